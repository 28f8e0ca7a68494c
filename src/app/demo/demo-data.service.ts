import { computed, Injectable, signal } from '@angular/core';
import { defer, map, Observable, of, tap, timer } from 'rxjs';
import { Article } from '../articles/records/article';
import { ampsByDosage } from '../core/amp-list';
import { DataServiceEnum, DispensingEnvironmentEnum, FavouriteTypeEnum, SynchronisationStateEnum } from '../core/enums/enums';
import { type ColumnLanguage, injectColumnLanguage, nameIn } from '../core/language-columns';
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
import { accentFreeUpperCase } from '../core/sync/drug-data-mappers-values';
import { searchKey } from '../core/text-normalisation';
import type { TableBatch } from '../core/table-batch';
import { shownPrice } from '../core/pack-price';
import type { TradeFamilyListRow } from '../core/trade-family.service';
import type { Language } from '../core/language';
import { demoAmpGroupRows, demoAmpRows } from './demo-amps';
import { demoAmppGeneralInformationRows } from './demo-ampp-general-information';
import { demoArticleLastUpdateRows, demoArticleRows, demoArticleTagRows } from './demo-articles';
import {
  DemoChapterRow,
  demoChildClassificationRows,
  demoClassificationPathRows,
  demoRootClassificationRows,
  demoTradeFamilyClassificationRows,
} from './demo-chapters';
import { type DemoFavouriteRow, demoFavouriteRows } from './demo-favourites';
import { demoNoteRows } from './demo-notes';
import { demoAmpAmppRows, demoAmppDetailRows } from './demo-packs';
import { demoReimbursementRows } from './demo-reimbursements';
import { demoSubstanceRows } from './demo-substances';
import { demoTopicRows, demoSubstanceTopicRows } from './demo-topics';
import { demoTradeFamilyRows } from './demo-trade-families';
import { demoVmpGroupAmppRows } from './demo-vmp-group-packs';
import { demoClassificationVmpGroupRows, demoSubstanceVmpGroupRows, demoTradeFamilyVmpGroupRows } from './demo-vmp-groups';

type Progress = Partial<Record<DataServiceEnum, Date | null>>;

/** The brand shown by the brand screens; the demo never sets one. */
export interface DemoTradeFamily {
  id: string;
  name_fr?: string;
  name_nl?: string;
}

export interface TranslatedTradeFamily {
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

  private readonly $$allSubstances = signal<SubstanceListRow[] | null>(null);
  private readonly $$allSubstancesAndGroup = signal<GroupedListItem<SubstanceListRow>[] | null>(null);
  private readonly $$shownSubstance = signal<ShownSubstance>({ substance: null, language: 'fr' });

  readonly allSubstances$ = this.$$allSubstances.asReadonly();
  readonly allSubstancesAndGroup$ = this.$$allSubstancesAndGroup.asReadonly();
  readonly currentSubstance$ = computed(() => this.$$shownSubstance().substance);
  readonly currentTranslatedSubstance$ = computed(() => translateSubstance(this.$$shownSubstance()));
  /** One cell for both search screens: the demo is the substance and the brand service at once. */
  readonly resetSearchSignal = signal(false);

  // Brands

  private readonly $$allTradeFamilies = signal<TradeFamilyListRow[] | null>(null);
  readonly allTradeFamilies$ = this.$$allTradeFamilies.asReadonly();
  readonly allTradeFamiliesAndGroup$ = computed(() => {
    const rows = this.$$allTradeFamilies();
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

  private readonly $$state = signal(SynchronisationStateEnum.UNKNOWN);
  readonly state = this.$$state.asReadonly();
  readonly temporaryAPIVersions = signal<Progress>({}).asReadonly();
  readonly hasNewAPIVersion = signal<boolean | null>(null).asReadonly();

  // Substance operations

  /** The demo substances whose name contains the text; the held list when nothing asks for a new one. */
  getSubstances(refresh = false, searchText?: string): Observable<SubstanceListRow[]> {
    return defer(() => {
      const held = this.$$allSubstances();
      if (!refresh && !searchText && held !== null) return of(held);
      const rows = asListRows<SubstanceListRow>(filterByName(demoSubstanceRows, searchText, this.language()));
      return of(rows).pipe(
        tap((list) => {
          this.$$allSubstances.set(list);
          this.$$allSubstancesAndGroup.set(groupByTwoLetters(list, storedLetters));
        }),
      );
    });
  }

  getSubstanceClassification(substanceId: number | string, refresh = true): Observable<SubstanceDetail | undefined> {
    return defer(() => {
      const substance = SubstanceDetail.fromDB(demoSubstanceTopicRows);
      if (substance) {
        // One group per id, lowest first, as a database grouping would give them.
        for (const rows of groupBy(demoSubstanceVmpGroupRows, 'vmpgroup_id')) {
          const group = VmpGroup.fromDB(rows[0]);
          if (group) substance.vmpGroups.push(group);
        }
      }
      return of(substance).pipe(tap((shown) => this.$$shownSubstance.set({ substance: shown ?? null, language: this.language() })));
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
      const held = this.$$allTradeFamilies();
      // Before the first load there is nothing to hold: the list is loaded then too.
      if (!refresh && !searchText && held !== null) return of(held);
      const rows = asListRows<TradeFamilyListRow>(filterByName(demoTradeFamilyRows, searchText, this.language()));
      return of(rows).pipe(tap((list) => this.$$allTradeFamilies.set(list)));
    });
  }

  getVMPGroupListByTradeFamily(tradeFamilyId: string): Observable<TradeFamilyVmpGroup[]> {
    return of(demoTradeFamilyVmpGroupRows.map((row) => TradeFamilyVmpGroup.fromDB(row)));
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

  getNote(noteId: string): Observable<Note | undefined> {
    return defer(() => of(Note.fromDB(demoNoteRows[0])));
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

  /** The state moves when asked, before anyone subscribes. */
  prepareSynchronisation(force = false): Observable<TableBatch[] | null> {
    this.$$state.set(SynchronisationStateEnum.READY_TO_INSTALL);
    return of([PLACEHOLDER_BATCH]);
  }

  synchroniseDB(): Observable<boolean> {
    this.$$state.set(SynchronisationStateEnum.UP_TO_DATE);
    return timer(INSTALL_MS).pipe(map(() => true));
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

  getZefraArticlesUpdatesCount(): Observable<LastUpdatesCount> {
    return of({ ...UPDATE_COUNTS });
  }

  setZefraArticleLastUpdates(summaries: readonly ArticleUpdateSummary[], replaceAll = false): Observable<ArticleUpdateSummary[]> {
    return of([...summaries]);
  }

  // Favourites: the demo rows, and for the session those that a star adds (first, newest first),
  // so that a star shows what it did. Only their order, which the favourites screen lets the user
  // change, is kept across a reload of the page.
  private readonly sessionFavouriteRows: DemoFavouriteRow[] = [];

  getFavourites(force = false): Observable<Favourite[]> {
    return defer(() => {
      const order = storedDemoFavouriteOrder();
      return of(
        [...this.sessionFavouriteRows, ...demoFavouriteRows]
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
      const rows = this.sessionFavouriteRows;
      if (!rows.some((row) => row.url === url)) rows.unshift({ id: -1 - rows.length, title, type, sort_order: 0, url });
      return of(undefined);
    });
  }

  setFavourites(favourites: readonly Favourite[]): Observable<Favourite[]> {
    return of([...favourites]);
  }

  deleteFavourite(url: string): Observable<void> {
    return defer(() => {
      const at = this.sessionFavouriteRows.findIndex((row) => row.url === url);
      if (at >= 0) this.sessionFavouriteRows.splice(at, 1);
      return of(undefined);
    });
  }

  deleteAllRowsNotUpdatedAfterSynchro(names?: readonly string[]): Observable<void> {
    return of(undefined);
  }

  resetSynchroMajFlags(names?: readonly string[]): Observable<void> {
    return of(undefined);
  }

  // Articles: the three demo articles on every page, in French as the factory reads them by default.

  searchArticles(...search: ArticleSearchArguments): Observable<Article[]> {
    return articles();
  }

  getAllArticlesWithLanguageFallback(...list: ArticleListArguments): Observable<Article[]> {
    return articles();
  }

  getAllArticlesOnlyWithLangContent(...list: ArticleListArguments): Observable<Article[]> {
    return articles();
  }

  getArticle(id: number | string, byComplexId = false, lang: Language = 'fr'): Observable<Article | undefined> {
    return defer(() => of(Article.fromDB(demoArticleRows[0])));
  }

  getAllArticleUpdatesWithLanguageFallback(lang: Language = 'fr'): Observable<ArticleUpdates> {
    return articleUpdates();
  }

  getAllArticleUpdatesOnlyWithLangContent(lang: Language = 'fr'): Observable<ArticleUpdates> {
    return articleUpdates();
  }

  rebuildArticlesIndex(): Observable<Row[]> {
    return of([]);
  }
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
function filterByName<T extends { name_fr: string; name_nl: string }>(rows: readonly T[], searchText: string | undefined, language: ColumnLanguage): T[] {
  const wanted = searchKey(searchText);
  const kept = wanted === '' ? rows : rows.filter((row) => accentFreeUpperCase(nameIn(row, language)).includes(wanted));
  // Copies: whoever receives the list cannot change the demo rows.
  return kept.map((row) => ({ ...row }));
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

function articles(): Observable<Article[]> {
  return defer(() => of(demoArticleRows.map((row) => Article.fromDB(row))));
}

function articleUpdates(): Observable<ArticleUpdates> {
  return defer(() =>
    of(new ArticleUpdates({ newArticles: [Article.fromDB(demoArticleRows[0])], updatedArticles: [Article.fromDB(demoArticleRows[2])] })),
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
