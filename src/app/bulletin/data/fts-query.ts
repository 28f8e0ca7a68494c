/**
 * FTS5 query texts for the article search. Every term becomes an FTS5 string, so no search text
 * can change the structure of the query; the tokenizer deals with what the string holds.
 */
import { searchTextOf } from '../../core/text-normalisation';

/**
 * The characters of a term that may each be left out to make its fuzzy variants: a pasted word of
 * thousands of letters would otherwise build as many variants and hold the search for minutes.
 */
const FUZZY_VARIANT_POSITIONS = 40;

/** One term as an FTS5 string: in double quotes, inner double quotes doubled, no wildcard. */
export function wildCardTerm(term: string): string {
  return `"${term.replace(/"/g, '""')}"`;
}

/** The term and every text made by removing one character, each once, at least 2 characters long. */
export function buildFuzzyTerms(term: string): string {
  return `(${fuzzyTexts(term).map(wildCardTerm).join(' OR ')})`;
}

/**
 * The query for a search text: its terms joined with AND, each an FTS5 string (strict) or, when
 * longer than 3 characters and free of digits, the group of its one-character-off variants (fuzzy).
 * A term without a letter or a digit ("+", "&", "-") is left out: it would be an empty phrase,
 * which matches nothing. Gives the empty text when no term remains. The text is first taken as
 * every search takes it: without control characters, and cut to its usable length.
 */
export function buildFst5Query(text: string, strict: boolean): string {
  const terms = searchTextOf(text)
    .trim()
    .split(/\s+/)
    .filter((term) => /[\p{L}\p{N}]/u.test(term));
  return terms.map((term) => (strict ? strictPart(term) : fuzzyPart(term))).join(' AND ');
}

function strictPart(term: string): string {
  return alternatives(spellings(term));
}

function fuzzyPart(term: string): string {
  if (term.length <= 3 || /[0-9]/.test(term)) return strictPart(term);
  return alternatives(unique(spellings(term).flatMap(fuzzyTexts)));
}

function fuzzyTexts(term: string): string[] {
  const texts = [term];
  for (let position = 0; position < Math.min(term.length, FUZZY_VARIANT_POSITIONS); position += 1) {
    texts.push(term.slice(0, position) + term.slice(position + 1));
  }
  return unique(texts).filter((candidate) => candidate.length >= 2);
}

/** One FTS5 string, or the parenthesised OR of several. */
function alternatives(texts: string[]): string {
  return texts.length === 1 ? wildCardTerm(texts[0]) : `(${texts.map(wildCardTerm).join(' OR ')})`;
}

/**
 * The index keeps œ and æ as letters of their own, while search texts usually spell them oe and
 * ae: a term is looked for in both spellings.
 */
function spellings(term: string): string[] {
  // Case plays no part: the index folds it.
  const plain = term.replace(/[œŒ]/g, 'oe').replace(/[æÆ]/g, 'ae');
  const ligature = plain.replace(/oe/gi, 'œ').replace(/ae/gi, 'æ');
  return unique([term, plain, ligature]);
}

function unique(texts: string[]): string[] {
  return [...new Set(texts)];
}
