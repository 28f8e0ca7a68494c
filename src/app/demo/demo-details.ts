/**
 * What the demo answers beyond the search lists of the first screen: the details, the brands,
 * the chapters, the packs and the articles, from their sample rows. Its own chunk, loaded when a
 * screen first asks for one of them, so that the start screen fetches only the rows it shows.
 */
import { ampsByDosage } from '../core/amp-list';
import { DispensingEnvironmentEnum } from '../core/enums/enums';
import { type ColumnLanguage, columnLanguage } from '../core/language-columns';
import type { Language } from '../core/language';
import { shownPrice } from '../core/pack-price';
import { AmpListItem } from '../core/records/amp-list-item';
import { Ampp } from '../core/records/ampp';
import { AmppDetail } from '../core/records/ampp-detail';
import { AmppGeneralInformation } from '../core/records/ampp-general-information';
import { Article } from '../core/records/article';
import { ArticleUpdateSummary } from '../core/records/article-update-summary';
import { ArticleUpdates } from '../core/records/article-updates';
import { ClassificationNode } from '../core/records/classification-node';
import { ClassificationTopic } from '../core/records/classification-topic';
import { ClassificationVmpGroup } from '../core/records/classification-vmp-group';
import { Note } from '../core/records/note';
import { ReimbursementDetail } from '../core/records/reimbursement-detail';
import { groupBy, Row } from '../core/records/row-reading';
import { SubstanceDetail } from '../core/records/substance-detail';
import { SupplyProblem } from '../core/records/supply-problem';
import { Tag } from '../core/records/tag';
import { TradeFamilyVmpGroup } from '../core/records/trade-family-vmp-group';
import { VmpGroup } from '../core/records/vmp-group';
import { VmpGroupDetail } from '../core/records/vmp-group-detail';
import type { SubstanceVmpGroupRow } from '../core/substance.service';
import type { TradeFamilyListRow } from '../core/trade-family.service';
import { escapeForPattern } from '../bulletin/data/regexp-text';
import { demoAmpGroupRows, demoAmpRows } from './demo-amps';
import { demoAmppGeneralInformationRows } from './demo-ampp-general-information';
import { demoArticleLastUpdateRows, demoArticleRows, demoArticleTagRows, type DemoArticleRow } from './demo-articles';
import {
  DemoChapterRow,
  demoChildClassificationRows,
  demoClassificationPathRows,
  demoRootClassificationRows,
  demoTradeFamilyClassificationRows,
} from './demo-chapters';
import { asListRows, filterByName } from './demo-list-rows';
import { type DemoNoteRow, demoNoteRows } from './demo-notes';
import { demoAmpAmppRows, demoAmppDetailRows } from './demo-packs';
import { demoReimbursementRows } from './demo-reimbursements';
import { type DemoSubstanceRow, demoSubstanceRows } from './demo-substances';
import { type DemoSubstanceTopicRow, demoTopicRows, demoSubstanceTopicRows } from './demo-topics';
import { type DemoTradeFamilyRow, demoTradeFamilyRows } from './demo-trade-families';
import { demoVmpGroupAmppRows } from './demo-vmp-group-packs';
import {
  demoClassificationVmpGroupRows,
  type DemoSubstanceVmpGroupRow,
  demoSubstanceVmpGroupRows,
  type DemoTradeFamilyVmpGroupRow,
  demoTradeFamilyVmpGroupRows,
} from './demo-vmp-groups';

// Substances

/** The asked substance, in the sample chapters and VMP groups named after it; none for an id the demo lacks. */
export function substanceClassification(substanceId: number | string): SubstanceDetail | undefined {
  const asked = demoSubstanceRows.find((row) => String(row.id) === String(substanceId));
  const substance = asked
    ? SubstanceDetail.fromDB(demoSubstanceTopicRows.map((row) => namedAfterSubstance(row, asked)))
    : undefined;
  if (substance) {
    // One group per id, lowest first, as a database grouping would give them.
    for (const rows of groupBy(
      demoSubstanceVmpGroupRows.map((row) => groupNamedAfterSubstance(row, asked!)),
      'vmpgroup_id',
    )) {
      const group = VmpGroup.fromDB(rows[0]);
      if (group) substance.vmpGroups.push(group);
    }
  }
  return substance;
}

/** The rows of the real query's shape, which is what callers of this operation read. */
export function substanceVmpGroupRows(): SubstanceVmpGroupRow[] {
  return demoSubstanceVmpGroupRows.map((row) => ({ ...row }));
}

export function ampList(): AmpListItem[] {
  return demoAmpRows.map((row) => AmpListItem.fromDB(row));
}

// Brands and packs

/** The demo brands whose name contains the text. */
export function tradeFamilies(searchText: string | undefined, language: ColumnLanguage): TradeFamilyListRow[] {
  return asListRows<TradeFamilyListRow>(filterByName(demoTradeFamilyRows, searchText, language));
}

/** The sample VMP groups of the asked brand, under its id and names; none for an id the demo lacks. */
export function tradeFamilyVmpGroups(tradeFamilyId: string): TradeFamilyVmpGroup[] {
  const asked = demoTradeFamilyRows.find((row) => row.id === tradeFamilyId);
  return asked
    ? demoTradeFamilyVmpGroupRows.map((row) => TradeFamilyVmpGroup.fromDB(groupNamedAfterBrand(row, asked)))
    : [];
}

/** The AMPs in one list per French dosage, in the order the dosages first occur. */
export function ampsOfAmpGroup(): AmpListItem[][] {
  return ampsByDosage(
    demoAmpGroupRows.map((row) => AmpListItem.fromDB(row)),
    'fr',
  );
}

/** One pack per row, each from its row alone. */
export function amppsByAmp(): Ampp[] {
  return sortPacks(demoAmpAmppRows.map((row) => Ampp.fromDB(row)));
}

export function vmpGroupDetail(): VmpGroupDetail | undefined {
  return VmpGroupDetail.fromDBList(demoVmpGroupAmppRows);
}

export function amppDetail(): AmppDetail | undefined {
  return AmppDetail.fromDBListIngredients(demoAmppDetailRows);
}

export function amppGeneralInformation(language: string): AmppGeneralInformation | undefined {
  return AmppGeneralInformation.fromDB(demoAmppGeneralInformationRows[0], language);
}

export function supplyProblem(): SupplyProblem | undefined {
  return SupplyProblem.fromDB(demoAmpAmppRows[0]);
}

export function amppReimbursements(): ReimbursementDetail[] {
  return ReimbursementDetail.fromDBList(demoReimbursementRows);
}

/** The asked note: its note row, else the note as the pack rows name it, else the first note row. */
export function note(noteId: string): Note | undefined {
  return Note.fromDB(demoNoteRows.find((row) => row.note_id === noteId) ?? packNote(noteId) ?? demoNoteRows[0]);
}

// Chapters

/** The child rows under any parent, each with an id of its own made from the parent's. */
export function classificationByParent(parentId?: number | null): ClassificationNode[] {
  const rows = parentId ? demoChildClassificationRows : demoRootClassificationRows;
  return nodes(
    rows
      .map((row) => withComposedId(row, parentId || undefined))
      .filter((row): row is DemoChapterRow => row !== undefined),
  );
}

export function classificationPath(): ClassificationNode[] {
  return nodes(demoClassificationPathRows);
}

export function tradeFamilyClassification(): ClassificationNode[] {
  return nodes(demoTradeFamilyClassificationRows);
}

export function topicList(): ClassificationTopic[] {
  return ClassificationTopic.fromDBList(demoTopicRows);
}

export function topic(): ClassificationTopic | undefined {
  return ClassificationTopic.fromDB(demoTopicRows[0]);
}

export function classificationVmpGroups(): ClassificationVmpGroup[] {
  return demoClassificationVmpGroupRows.map((row) => ClassificationVmpGroup.fromDB(row));
}

// Tags, what's-new summaries and articles

export function tags(): Tag[] {
  return demoArticleTagRows.map((row) => Tag.fromDB(row));
}

export function articleLastUpdates(): ArticleUpdateSummary[] {
  return demoArticleLastUpdateRows.map((row) => ArticleUpdateSummary.fromDB(row));
}

export function articles(lang: Language | undefined): Article[] {
  return demoArticleRows.map((row) => articleIn(row, lang));
}

export function article(lang: Language): Article {
  return articleIn(demoArticleRows[0], lang);
}

export function articleUpdates(lang: Language): ArticleUpdates {
  return new ArticleUpdates({
    newArticles: [articleIn(demoArticleRows[0], lang)],
    updatedArticles: [articleIn(demoArticleRows[2], lang)],
  });
}

/** A note of the demo pack rows by its id, in the columns of the note query, without text. */
function packNote(noteId: string): DemoNoteRow | undefined {
  for (const row of demoAmppDetailRows as readonly Row[]) {
    for (const prefix of ['vmp_note', 'amp_note'] as const) {
      if (row[`${prefix}_id`] !== noteId) continue;
      return {
        note_id: noteId,
        note_kind: String(row[`${prefix}_kind`] ?? ''),
        note_name_fr: String(row[`${prefix}_name_fr`] ?? ''),
        note_name_nl: String(row[`${prefix}_name_nl`] ?? ''),
        note_text_fr: null,
        note_text_nl: null,
      };
    }
  }
  return undefined;
}

/** The sample substance the chapter and VMP-group rows are written for. */
const SAMPLE_SUBSTANCE = {
  fr: demoSubstanceTopicRows[0].substance_name_fr,
  nl: demoSubstanceTopicRows[0].substance_name_nl,
};

/** A text of the sample substance's rows with its name, in either case, replaced by another name. */
function renamed(text: string, sample: string, name: string): string {
  return text.replace(new RegExp(escapeForPattern(sample), 'gi'), (found) =>
    found[0] === found[0].toLowerCase() ? name.toLowerCase() : name,
  );
}

function namedAfterSubstance(row: DemoSubstanceTopicRow, substance: DemoSubstanceRow): DemoSubstanceTopicRow {
  return {
    ...row,
    substance_id: substance.id,
    substance_name_fr: substance.name_fr,
    substance_name_nl: substance.name_nl,
    substance_active_base_id: substance.active_base_id,
  };
}

function groupNamedAfterSubstance(
  row: DemoSubstanceVmpGroupRow,
  substance: DemoSubstanceRow,
): DemoSubstanceVmpGroupRow {
  return {
    ...row,
    vmpgroup_name_fr: renamed(row.vmpgroup_name_fr, SAMPLE_SUBSTANCE.fr, substance.name_fr),
    vmpgroup_name_nl: renamed(row.vmpgroup_name_nl, SAMPLE_SUBSTANCE.nl, substance.name_nl),
    substance_name_fr: renamed(row.substance_name_fr, SAMPLE_SUBSTANCE.fr, substance.name_fr),
  };
}

function groupNamedAfterBrand(row: DemoTradeFamilyVmpGroupRow, brand: DemoTradeFamilyRow): DemoTradeFamilyVmpGroupRow {
  return {
    ...row,
    trade_family_id: brand.id,
    trade_family_name_fr: brand.name_fr,
    trade_family_name_nl: brand.name_nl,
    trade_company_name_fr: brand.company_name_fr,
    trade_company_name_nl: brand.company_name_nl,
    trade_parallel_circuit: brand.parallel_circuit,
  };
}

/** The parent's decimal text, "0000" and the child's id, as a number; none once it is too long to be exact. */
export function composedChapterId(parentId: number | undefined, childId: number): number | undefined {
  const id = Number(`${parentId ?? 0}0000${childId}`);
  return Number.isSafeInteger(id) ? id : undefined;
}

const LONGEST_CHILD_ID = Math.max(...demoChildClassificationRows.map((row) => row.id));

/**
 * A copy of the row under its composed id. A chapter whose own children could not get exact ids
 * reports none, so that the endless demo tree ends where its ids would stop being exact.
 */
function withComposedId(row: DemoChapterRow, parentId: number | undefined): DemoChapterRow | undefined {
  const id = composedChapterId(parentId, row.id);
  if (id === undefined) return undefined;
  const childrenFit = composedChapterId(id, LONGEST_CHILD_ID) !== undefined;
  return { ...row, id, has_child: childrenFit ? row.has_child : 0 };
}

function nodes(rows: readonly DemoChapterRow[]): ClassificationNode[] {
  return rows.map((row) => ClassificationNode.fromDB(row));
}

/** A demo article in one language: its title, highlight and content in that language. */
function articleIn(row: DemoArticleRow, lang: Language = 'fr'): Article {
  return Article.fromDB(
    columnLanguage(lang) === 'nl' ? { ...row, highlighted_title: row.highlighted_title_nl } : row,
    lang,
  );
}

/**
 * Smallest packs first; among packs of one size, the packs of each environment by the price they
 * show, in the places that environment's packs held. Packs of one size in different environments
 * keep their order. Done in two steps, since one comparison that calls such packs equal would not
 * be a consistent order and could leave the prices of one environment unsorted.
 */
export function sortPacks(packs: readonly Ampp[]): Ampp[] {
  const sorted = [...packs].sort((a, b) => (a.quantity ?? 0) - (b.quantity ?? 0));
  for (let start = 0; start < sorted.length;) {
    let end = start;
    while (end < sorted.length && (sorted[end].quantity ?? 0) === (sorted[start].quantity ?? 0)) end++;
    const places = new Map<DispensingEnvironmentEnum | undefined, number[]>();
    for (let index = start; index < end; index++) {
      const environment = sorted[index].dispensing_environment_type;
      places.set(environment, [...(places.get(environment) ?? []), index]);
    }
    for (const indexes of places.values()) {
      const byPrice = indexes.map((index) => sorted[index]).sort((a, b) => shownPrice(a) - shownPrice(b));
      indexes.forEach((index, rank) => (sorted[index] = byPrice[rank]));
    }
    start = end;
  }
  return sorted;
}
