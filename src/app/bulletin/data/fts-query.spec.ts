import Database from 'better-sqlite3';
import { buildFst5Query, buildFuzzyTerms, wildCardTerm } from './fts-query';

describe('full-text query text', () => {
  it.each([
    ['dose grossesse', true, '"dose" AND "grossesse"'],
    ['  dose   grossesse ', true, '"dose" AND "grossesse"'],
    ['dose', false, '("dose" OR "ose" OR "dse" OR "doe" OR "dos")'],
    ['dos', false, '"dos"'],
    ['b12', false, '"b12"'],
    ['vitamine b12', false, `${buildFuzzyTerms('vitamine')} AND "b12"`],
    ['acide4x', false, '"acide4x"'],
    ["l'acide", true, `"l'acide"`],
    ['anti-inflammatoire', true, '"anti-inflammatoire"'],
    ['say "hi"', true, '"say" AND """hi"""'],
    ['title_fr:x) OR (y', true, '"title_fr:x)" AND "OR" AND "(y"'],
    ['amoxicilline + acide clavulanique', true, '"amoxicilline" AND "acide" AND "clavulanique"'],
    ['a / b & c - d', true, '"a" AND "b" AND "c" AND "d"'],
    ['+ - / &', true, ''],
    ['   ', true, ''],
    ['', false, ''],
    ['oedeme', true, '("oedeme" OR "œdeme")'],
    ['œdeme', true, '("œdeme" OR "oedeme")'],
    ['caecum', true, '("caecum" OR "cæcum")'],
    ['do\u0000se gros\u0007sesse\u007f', true, '"dose" AND "grossesse"'],
    ['dose\tgrossesse\n', true, '"dose" AND "grossesse"'],
  ])('%j in %s precision', (text, strict, query) => {
    expect(buildFst5Query(text, strict)).toBe(query);
  });

  it('groups the variants of a long term once each, the doubled letters included', () => {
    expect(buildFuzzyTerms('grossesse')).toBe(
      '("grossesse" OR "rossesse" OR "gossesse" OR "grssesse" OR "grosesse" OR "grosssse" OR "grossese" OR "grossess")',
    );
  });

  it('spells a long term with oe both ways in fuzzy precision', () => {
    expect(buildFst5Query('coeur', false)).toBe(
      '("coeur" OR "oeur" OR "ceur" OR "cour" OR "coer" OR "coeu" OR "cœur" OR "œur" OR "cur" OR "cœr" OR "cœu")',
    );
  });

  it('quotes a term without adding a wildcard', () => {
    expect(wildCardTerm('a"b*')).toBe('"a""b*"');
  });

  it('uses the first 200 characters of a text, and makes the variants of a term from its first 40', () => {
    expect(buildFst5Query(`${'a'.repeat(199)}bcdef`, true)).toBe(`"${'a'.repeat(199)}b"`);
    const word = 'abcdefghij'.repeat(1700);
    const variants = buildFst5Query(word, false).split(' OR ');
    expect(variants).toHaveLength(1 + 40);
    expect(variants.every((variant) => variant.length <= 200 + 3)).toBe(true);
  });

  // Whatever the text, the query parses: no term can change its structure.
  it.each(['dose grossesse', 'a"b (c) OR d* NEAR(e f) -g ^h:i', 'l\'acide "x', 'oedème +', 'ab\u0000"cd'])(
    'is valid FTS5 for %j',
    (text) => {
      const db = new Database(':memory:');
      db.exec(
        "CREATE VIRTUAL TABLE t USING fts5(title_fr, indexable_content_fr, tokenize='unicode61 remove_diacritics 2')",
      );
      for (const strict of [true, false]) {
        const query = buildFst5Query(text, strict);
        expect(() => db.prepare('SELECT * FROM t WHERE t MATCH ?').all(`title_fr:(${query})`)).not.toThrow();
      }
      db.close();
    },
  );
});
