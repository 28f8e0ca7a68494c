import { computed, Injectable, signal } from '@angular/core';
import { defer, finalize, map, Observable, of, tap, timer } from 'rxjs';
import { Article } from '../core/records/article';
import { ampsByDosage } from '../core/amp-list';
import { DataServiceEnum, DispensingEnvironmentEnum, FavouriteTypeEnum, SynchronisationStateEnum } from '../core/enums/enums';
import { type ColumnLanguage, columnLanguage, injectColumnLanguage, nameIn } from '../core/language-columns';
import { GroupedListItem, groupByTwoLetters } from '../core/letter-groups';
import { AmpListItem } from '../core/records/amp-list-item';
import { Ampp } from '../core/records/ampp';
import { AmppDetail } from '../core/records/ampp-detail';
import { AmppGeneralInformation } from '../core/records/ampp-general-information';
import { ArticleUpdateSummary } from '../core/records/article-update-summary';
import { ArticleUpdates } from '../core/records/article-updates';
import { ClassificationNode } from '../core/records/classification-node';
import { ClassificationTopic } from '../core/records/classification-topic';
import { ClassificationVmpGroup } from '../core/records/classification-vmp-group';
import { Favourite } from '../core/records/favourite';
import { Note } from '../core/records/note';
import { ReimbursementDetail } from '../core/records/reimbursement-detail';
import { groupBy, Row } from '../core/records/row-reading';
import { SubstanceDetail } from '../core/records/substance-detail';
import { SupplyProblem } from '../core/records/supply-problem';
import { Tag } from '../core/records/tag';
import { TradeFamilyVmpGroup } from '../core/records/trade-family-vmp-group';
import { VmpGroup } from '../core/records/vmp-group';
import { VmpGroupDetail } from '../core/records/vmp-group-detail';
import type { ArticleListArguments, ArticleSearchArguments, LastUpdatesCount } from '../core/repository.service';
import type { ShownSubstance, SubstanceListRow, SubstanceVmpGroupRow } from '../core/substance.service';
import { translateSubstance } from '../core/shown-substance';
import type { ApiVersionMap } from '../core/sync/api-version-map';
import { accentFreeUpperCase, searchKey } from '../core/text-normalisation';
import type { TableBatch } from '../core/table-batch';
import { shownPrice } from '../core/pack-price';
import type { TradeFamilyListRow } from '../core/trade-family.service';
import type { Language } from '../core/language';
import { demoAmpGroupRows, demoAmpRows } from './demo-amps';
import { demoAmppGeneralInformationRows } from './demo-ampp-general-information';
import { compareSortingNames, letterColumns } from './demo-list-rows';
import { demoArticleLastUpdateRows, demoArticleRows, demoArticleTagRows, type DemoArticleRow } from './demo-articles';
import {
  DemoChapterRow,
  demoChildClassificationRows,
  demoClassificationPathRows,
  demoRootClassificationRows,
  demoTradeFamilyClassificationRows,
} from './demo-chapters';
import { type DemoFavouriteRow, demoFavouriteRows } from './demo-favourites';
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
import { escapeForPattern } from '../articles/regexp-text';

type Progress = Partial<Record<DataServiceEnum, Date | null>>;

/** The brand shown by the brand screens; the demo never sets one. */
interface DemoTradeFamily {
  id: string;
  name_fr?: string;
  name_nl?: string;
}

interface TranslatedTradeFamily {
  id: string;
  name: string | undefined;
}

const INSTALL_MS = 1000;
const UPDATE_COUNTS: LastUpdatesCount = { newArticles: 4, updatedArticles: 7 };
const PLACEHOLDER_BATCH: TableBatch = { name: 'test', values: [] };

/**
 * Stands in for the database-backed substance, brand, synchronisation and repository services
 * where there is no native database: the same operations, answered from fixed sample rows made
 * into records by the same factories. Nothing is stored and nothing fails.
 */
@Injectable({ providedIn: 'root' })
export class DemoDataService {
  private readonly language = injectColumnLanguage();

  // Substances

  readonly #allSubstances = signal<SubstanceListRow[] | null>(null);
  readonly #allSubstancesAndGroup = signal<GroupedListItem<SubstanceListRow>[] | null>(null);
  readonly #shownSubstance = signal<ShownSubstance>({ substance: null, language: 'fr' });

  readonly allSubstances$ = this.#allSubstances.asReadonly();
  readonly allSubstancesAndGroup$ = this.#allSubstancesAndGroup.asReadonly();
  readonly currentSubstance$ = computed(() => this.#shownSubstance().substance);
  readonly currentTranslatedSubstance$ = computed(() => translateSubstance(this.#shownSubstance()));
  /** One cell for both search screens: the demo is the substance and the brand service at once. */
  readonly resetSearchSignal = signal(false);

  // Brands

  readonly #allTradeFamilies = signal<TradeFamilyListRow[] | null>(null);
  readonly allTradeFamilies$ = this.#allTradeFamilies.asReadonly();
  readonly allTradeFamiliesAndGroup$ = computed(() => {
    const rows = this.#allTradeFamilies();
    return rows === null ? null : groupByTwoLetters(rows);
  });
  /** The demo never shows one brand in particular. */
  readonly currentTradeFamily$ = signal<DemoTradeFamily | null>(null).asReadonly();
  readonly currentTranslatedTradeFamily$ = computed<TranslatedTradeFamily | null>(() => {
    const tradeFamily = this.currentTradeFamily$();
    if (!tradeFamily) return null;
    return { id: String(tradeFamily.id), name: nameIn(tradeFamily, this.language()) };
  });

  // Synchronisation

  readonly #state = signal(SynchronisationStateEnum.UNKNOWN);
  readonly state = this.#state.asReadonly();
  readonly temporaryAPIVersions = signal<Progress>({}).asReadonly();
  readonly hasNewAPIVersion = signal<boolean | null>(null).asReadonly();
  #installing = false;

  // Substance operations

  /** The demo substances whose name contains the text; the held list when nothing asks for a new one. */
  getSubstances(refresh = false, searchText?: string): Observable<SubstanceListRow[]> {
    return defer(() => {
      const held = this.#allSubstances();
      if (!refresh && !searchText && held !== null) return of(held);
      const rows = asListRows<SubstanceListRow>(filterByName(demoSubstanceRows, searchText, this.language()));
      return of(rows).pipe(
        tap((list) => {
          this.#allSubstances.set(list);
          this.#allSubstancesAndGroup.set(groupByTwoLetters(list, storedLetters));
        }),
      );
    });
  }

  /** The asked substance, in the sample chapters and VMP groups named after it; none for an id the demo lacks. */
  getSubstanceClassification(substanceId: number | string, refresh = true): Observable<SubstanceDetail | undefined> {
    return defer(() => {
      const asked = demoSubstanceRows.find((row) => String(row.id) === String(substanceId));
      const substance = asked ? SubstanceDetail.fromDB(demoSubstanceTopicRows.map((row) => namedAfterSubstance(row, asked))) : undefined;
      if (substance) {
        // One group per id, lowest first, as a database grouping would give them.
        for (const rows of groupBy(demoSubstanceVmpGroupRows.map((row) => groupNamedAfterSubstance(row, asked!)), 'vmpgroup_id')) {
          const group = VmpGroup.fromDB(rows[0]);
          if (group) substance.vmpGroups.push(group);
        }
      }
      return of(substance).pipe(tap((shown) => this.#shownSubstance.set({ substance: shown ?? null, language: this.language() })));
    });
  }

  /** The rows of the real query's shape, which is what callers of this operation read. */
  getVMPGroup(substanceId: number | string): Observable<SubstanceVmpGroupRow[]> {
    return of(demoSubstanceVmpGroupRows.map((row) => ({ ...row })));
  }

  getAmpList(groupOrBrandId: number | string): Observable<AmpListItem[]> {
    return of(demoAmpRows.map((row) => AmpListItem.fromDB(row)));
  }

  // Brand and pack operations

  getTradeFamilies(refresh = false, searchText?: string): Observable<TradeFamilyListRow[]> {
    return defer(() => {
      const held = this.#allTradeFamilies();
      // Before the first load there is nothing to hold: the list is loaded then too.
      if (!refresh && !searchText && held !== null) return of(held);
      const rows = asListRows<TradeFamilyListRow>(filterByName(demoTradeFamilyRows, searchText, this.language()));
      return of(rows).pipe(tap((list) => this.#allTradeFamilies.set(list)));
    });
  }

  /** The sample VMP groups of the asked brand, under its id and names; none for an id the demo lacks. */
  getVMPGroupListByTradeFamily(tradeFamilyId: string): Observable<TradeFamilyVmpGroup[]> {
    return defer(() => {
      const asked = demoTradeFamilyRows.find((row) => row.id === tradeFamilyId);
      return of(asked ? demoTradeFamilyVmpGroupRows.map((row) => TradeFamilyVmpGroup.fromDB(groupNamedAfterBrand(row, asked))) : []);
    });
  }

  /** The AMPs in one list per French dosage, in the order the dosages first occur. */
  getAmpFromAmpGroup(tradeFamilyId: string, routeId: number, formId: number): Observable<AmpListItem[][]> {
    return defer(() => of(ampsByDosage(demoAmpGroupRows.map((row) => AmpListItem.fromDB(row)), 'fr')));
  }

  /** One pack per row, each from its row alone. */
  getAmppsByAmp(ampId: number): Observable<Ampp[]> {
    return defer(() => of(sortPacks(demoAmpAmppRows.map((row) => Ampp.fromDB(row)))));
  }

  getAmppsByVMPGroup(vmpGroupId: number, tradeFamilyId?: string, chapterId?: string): Observable<VmpGroupDetail | undefined> {
    return defer(() => of(VmpGroupDetail.fromDBList(demoVmpGroupAmppRows)));
  }

  getAmpp(envId: string): Observable<AmppDetail | undefined> {
    return defer(() => of(AmppDetail.fromDBListIngredients(demoAmppDetailRows)));
  }

  getAmppGeneralInformation(envId: string, language: string): Observable<AmppGeneralInformation | undefined> {
    return defer(() => of(AmppGeneralInformation.fromDB(demoAmppGeneralInformationRows[0], language)));
  }

  getSupplyProblem(amppId: number): Observable<SupplyProblem | undefined> {
    return defer(() => of(SupplyProblem.fromDB(demoAmpAmppRows[0])));
  }

  getAmppReimbursment(envId: string): Observable<ReimbursementDetail[]> {
    return defer(() => of(ReimbursementDetail.fromDBList(demoReimbursementRows)));
  }

  /** The asked note: its note row, else the note as the pack rows name it, else the first note row. */
  getNote(noteId: string): Observable<Note | undefined> {
    return defer(() => of(Note.fromDB(demoNoteRows.find((row) => row.note_id === noteId) ?? packNote(noteId) ?? demoNoteRows[0])));
  }

  // Synchronisation operations: nothing to download, nothing to report.

  canAutoDownload(): boolean {
    return true;
  }

  checkApiToSynchronise(force = false): Observable<ApiVersionMap | null> {
    return of(null);
  }

  getLastVersionDate(force = false): Observable<Date> {
    return defer(() => of(new Date()));
  }

  fetchAPIS(apis: ApiVersionMap): Observable<TableBatch[]> {
    return of([PLACEHOLDER_BATCH]);
  }

  /**
   * The state moves when asked, before anyone subscribes. A check while the install runs finds
   * nothing, as on the phone: the release being installed is not announced again.
   */
  prepareSynchronisation(force = false): Observable<TableBatch[] | null> {
    if (this.#installing) return of(null);
    this.#state.set(SynchronisationStateEnum.READY_TO_INSTALL);
    return of([PLACEHOLDER_BATCH]);
  }

  synchroniseDB(): Observable<boolean> {
    this.#state.set(SynchronisationStateEnum.UP_TO_DATE);
    return defer(() => {
      this.#installing = true;
      return timer(INSTALL_MS);
    }).pipe(
      map(() => true),
      finalize(() => (this.#installing = false)),
    );
  }

  // Chapters

  /** The child rows under any parent, each with an id of its own made from the parent's. */
  getClassificationByParent(parentId?: number | null): Observable<ClassificationNode[]> {
    return defer(() => {
      const rows = parentId ? demoChildClassificationRows : demoRootClassificationRows;
      return of(
        rows
          .map((row) => withComposedId(row, parentId || undefined))
          .filter((row): row is DemoChapterRow => row !== undefined)
          .map((row) => ClassificationNode.fromDB(row)),
      );
    });
  }

  getClassificationBySubstance(substanceId: number): Observable<ClassificationNode[]> {
    return nodes(demoClassificationPathRows);
  }

  getClassificationByTradeFamily(tradeFamilyId: string): Observable<ClassificationNode[]> {
    return nodes(demoTradeFamilyClassificationRows);
  }

  getClassificationByVmp(vmpId: number): Observable<ClassificationNode[]> {
    return nodes(demoClassificationPathRows);
  }

  getTopicListFromClassification(classificationId: number): Observable<ClassificationTopic[]> {
    return defer(() => of(ClassificationTopic.fromDBList(demoTopicRows)));
  }

  getTopic(topicId: string): Observable<ClassificationTopic | undefined> {
    return defer(() => of(ClassificationTopic.fromDB(demoTopicRows[0])));
  }

  getVmpGroupByClassification(classificationId: number): Observable<ClassificationVmpGroup[]> {
    return defer(() => of(demoClassificationVmpGroupRows.map((row) => ClassificationVmpGroup.fromDB(row))));
  }

  // Tags and what's-new summaries

  getArticleAllZefraTags(): Observable<Tag[]> {
    return tags();
  }

  getArticleUsedZefraTags(): Observable<Tag[]> {
    return tags();
  }

  getZefraArticleLastUpdates(force = false): Observable<ArticleUpdateSummary[]> {
    return defer(() => of(demoArticleLastUpdateRows.map((row) => ArticleUpdateSummary.fromDB(row))));
  }

  /** The demo's fixed counts, in either language. */
  getZefraArticlesUpdatesCount(lang?: Language): Observable<LastUpdatesCount> {
    return of({ ...UPDATE_COUNTS });
  }

  setZefraArticleLastUpdates(summaries: readonly ArticleUpdateSummary[], replaceAll = false): Observable<ArticleUpdateSummary[]> {
    return of([...summaries]);
  }

  // Favourites: the demo rows, and for the session those that a star adds (first, newest first),
  // so that a star shows what it did. Only their order, which the favourites screen lets the user
  // change, is kept across a reload of the page.
  readonly #sessionFavouriteRows: DemoFavouriteRow[] = [];
  /** Ids of favourites added while the application runs: negative, never given twice, even after a removal. */
  #lastSessionFavouriteId = 0;

  getFavourites(force = false): Observable<Favourite[]> {
    return defer(() => {
      const order = storedDemoFavouriteOrder();
      return of(
        [...this.#sessionFavouriteRows, ...demoFavouriteRows]
          .map((row) => {
            const stored = order[row.id];
            return Favourite.fromDB({ ...row, sort_order: Number.isInteger(stored) ? stored : row.sort_order });
          })
          .sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0)),
      );
    });
  }

  updateFavourites(favourites: readonly Favourite[]): Observable<Favourite[]> {
    return defer(() => {
      storeDemoFavouriteOrder(favourites);
      return of([...favourites]);
    });
  }

  addFavourite(title: string, type: FavouriteTypeEnum, url: string): Observable<void> {
    return defer(() => {
      const rows = this.#sessionFavouriteRows;
      if (!rows.some((row) => row.url === url)) rows.unshift({ id: --this.#lastSessionFavouriteId, title, type, sort_order: 0, url });
      return of(undefined);
    });
  }

  setFavourites(favourites: readonly Favourite[]): Observable<Favourite[]> {
    return of([...favourites]);
  }

  deleteFavourite(url: string): Observable<void> {
    return defer(() => {
      const at = this.#sessionFavouriteRows.findIndex((row) => row.url === url);
      if (at >= 0) this.#sessionFavouriteRows.splice(at, 1);
      return of(undefined);
    });
  }

  deleteAllRowsNotUpdatedAfterSynchro(names?: readonly string[]): Observable<void> {
    return of(undefined);
  }

  resetSynchroMajFlags(names?: readonly string[]): Observable<void> {
    return of(undefined);
  }

  // Articles: the three demo articles on every page, in the asked language.

  searchArticles(...search: ArticleSearchArguments): Observable<Article[]> {
    return articles(search[6]);
  }

  getAllArticlesWithLanguageFallback(...list: ArticleListArguments): Observable<Article[]> {
    return articles(list[5]);
  }

  getAllArticlesOnlyWithLangContent(...list: ArticleListArguments): Observable<Article[]> {
    return articles(list[5]);
  }

  getArticle(id: number | string, byComplexId = false, lang: Language = 'fr'): Observable<Article | undefined> {
    return defer(() => of(articleIn(demoArticleRows[0], lang)));
  }

  getAllArticleUpdatesWithLanguageFallback(lang: Language = 'fr'): Observable<ArticleUpdates> {
    return articleUpdates(lang);
  }

  getAllArticleUpdatesOnlyWithLangContent(lang: Language = 'fr'): Observable<ArticleUpdates> {
    return articleUpdates(lang);
  }

  rebuildArticlesIndex(): Observable<Row[]> {
    return of([]);
  }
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
const SAMPLE_SUBSTANCE = { fr: demoSubstanceTopicRows[0].substance_name_fr, nl: demoSubstanceTopicRows[0].substance_name_nl };

/** A text of the sample substance's rows with its name, in either case, replaced by another name. */
function renamed(text: string, sample: string, name: string): string {
  return text.replace(new RegExp(escapeForPattern(sample), 'gi'), (found) => (found[0] === found[0].toLowerCase() ? name.toLowerCase() : name));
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

function groupNamedAfterSubstance(row: DemoSubstanceVmpGroupRow, substance: DemoSubstanceRow): DemoSubstanceVmpGroupRow {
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

/**
 * The demo list rows stand for the list query's rows but lack the columns no list screen reads
 * (the sort names, synonyms and start flag): they are handed out under the query's row type.
 */
function asListRows<T>(rows: readonly object[]): T[] {
  return rows as unknown as T[];
}

/**
 * Rows whose name in the language contains the text. Both sides lose their accents: the search
 * screens hand the text over accent-free, and an accented name must still be found by it.
 */
function filterByName<T extends DemoListRow>(rows: readonly T[], searchText: string | undefined, language: ColumnLanguage): T[] {
  const wanted = searchKey(searchText);
  const kept = wanted === '' ? rows : rows.filter((row) => accentFreeUpperCase(nameIn(row, language)).includes(wanted));
  // Copies: whoever receives the list cannot change the demo rows.
  return language === 'fr' ? kept.map((row) => ({ ...row })) : inDutch(kept);
}

/** A demo list row: its names per language, and the columns its list shows of the French one. */
type DemoListRow = { name_fr: string; name_nl: string; two_letters: string; end_letters: string; name?: string; company_name?: string; company_name_nl?: string };

/**
 * The rows as the Dutch list query gives them: each shows its Dutch name (and company), and the
 * list runs in the order of the Dutch names. The sort is stable: rows of one name keep their order.
 */
function inDutch<T extends DemoListRow>(rows: readonly T[]): T[] {
  return rows
    .map((row) => ({
      ...row,
      ...letterColumns(row.name_nl),
      ...(row.name === undefined ? {} : { name: row.name_nl }),
      ...(row.company_name === undefined ? {} : { company_name: row.company_name_nl ?? row.company_name }),
    }))
    .sort((a, b) => compareSortingNames(accentFreeUpperCase(a.name_nl), accentFreeUpperCase(b.name_nl)));
}

/** The demo keys its substance groups by `two_letters` exactly as the rows hold them: Be and Bé are two groups. */
function storedLetters(row: { two_letters?: string | null }): string {
  return row.two_letters ?? '';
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

function nodes(rows: readonly DemoChapterRow[]): Observable<ClassificationNode[]> {
  return defer(() => of(rows.map((row) => ClassificationNode.fromDB(row))));
}

function tags(): Observable<Tag[]> {
  return defer(() => of(demoArticleTagRows.map((row) => Tag.fromDB(row))));
}

/** A demo article in one language: its title, highlight and content in that language. */
function articleIn(row: DemoArticleRow, lang: Language = 'fr'): Article {
  return Article.fromDB(columnLanguage(lang) === 'nl' ? { ...row, highlighted_title: row.highlighted_title_nl } : row, lang);
}

function articles(lang: Language | undefined): Observable<Article[]> {
  return defer(() => of(demoArticleRows.map((row) => articleIn(row, lang))));
}

function articleUpdates(lang: Language): Observable<ArticleUpdates> {
  return defer(() =>
    of(new ArticleUpdates({ newArticles: [articleIn(demoArticleRows[0], lang)], updatedArticles: [articleIn(demoArticleRows[2], lang)] })),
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
  for (let start = 0; start < sorted.length; ) {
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

/** Where the demo keeps the favourites' order: the browser's own storage, as the demo runs only there. */
const DEMO_FAVOURITE_ORDER_KEY = 'demo-favourite-order';

function storedDemoFavouriteOrder(): Record<number, number> {
  try {
    const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(DEMO_FAVOURITE_ORDER_KEY) ?? '{}');
    return stored && typeof stored === 'object' ? (stored as Record<number, number>) : {};
  } catch {
    return {};
  }
}

function storeDemoFavouriteOrder(favourites: readonly Favourite[]): void {
  const order = Object.fromEntries(
    favourites.filter((favourite) => favourite.id !== undefined).map((favourite) => [favourite.id, favourite.sortOrder]),
  );
  try {
    globalThis.localStorage?.setItem(DEMO_FAVOURITE_ORDER_KEY, JSON.stringify(order));
  } catch (error) {
    console.error('demo favourite order not kept', error);
  }
}
