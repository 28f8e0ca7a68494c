import { computed, Injectable, signal } from '@angular/core';
import { defer, finalize, from, map, Observable, of, tap, timer } from 'rxjs';
import type { Article } from '../core/records/article';
import { DataServiceEnum, FavouriteTypeEnum, SynchronisationStateEnum } from '../core/enums/enums';
import { injectColumnLanguage, nameIn } from '../core/language-columns';
import { GroupedListItem, groupByTwoLetters } from '../core/letter-groups';
import type { AmpListItem } from '../core/records/amp-list-item';
import type { Ampp } from '../core/records/ampp';
import type { AmppDetail } from '../core/records/ampp-detail';
import type { AmppGeneralInformation } from '../core/records/ampp-general-information';
import type { ArticleUpdateSummary } from '../core/records/article-update-summary';
import type { ArticleUpdates } from '../core/records/article-updates';
import type { ClassificationNode } from '../core/records/classification-node';
import type { ClassificationTopic } from '../core/records/classification-topic';
import type { ClassificationVmpGroup } from '../core/records/classification-vmp-group';
import { Favourite } from '../core/records/favourite';
import type { Note } from '../core/records/note';
import type { ReimbursementDetail } from '../core/records/reimbursement-detail';
import type { Row } from '../core/records/row-reading';
import type { SubstanceDetail } from '../core/records/substance-detail';
import type { SupplyProblem } from '../core/records/supply-problem';
import type { Tag } from '../core/records/tag';
import type { TradeFamilyVmpGroup } from '../core/records/trade-family-vmp-group';
import type { VmpGroupDetail } from '../core/records/vmp-group-detail';
import type { ArticleListArguments, ArticleSearchArguments, LastUpdatesCount } from '../core/repository.service';
import type { ShownSubstance, SubstanceListRow, SubstanceVmpGroupRow } from '../core/substance.service';
import { translateSubstance } from '../core/shown-substance';
import type { ApiVersionMap } from '../core/sync/api-version-map';
import type { TableBatch } from '../core/table-batch';
import type { TradeFamilyListRow } from '../core/trade-family.service';
import type { Language } from '../core/language';
import { type DemoFavouriteRow, demoFavouriteRows } from './demo-favourites';
import { asListRows, filterByName } from './demo-list-rows';
import { demoSubstanceRows } from './demo-substances';

type DemoDetails = typeof import('./demo-details');

let loadedDetails: DemoDetails | undefined;

/**
 * The rows and records of everything but the substance list, loaded by the first answer that needs
 * them (the start screen shows the substance list alone), then held.
 */
export function loadDemoDetails(): Promise<DemoDetails> {
  return loadedDetails ? Promise.resolve(loadedDetails) : import('./demo-details').then((details) => (loadedDetails = details));
}

/** An answer made from the detail rows: at once when they are held, once they are loaded otherwise. */
function fromDetails<T>(answer: (details: DemoDetails) => T): Observable<T> {
  return defer(() => (loadedDetails ? of(answer(loadedDetails)) : from(loadDemoDetails()).pipe(map(answer))));
}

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
    return fromDetails((details) => details.substanceClassification(substanceId)).pipe(
      tap((shown) => this.#shownSubstance.set({ substance: shown ?? null, language: this.language() })),
    );
  }

  /** The rows of the real query's shape, which is what callers of this operation read. */
  getVMPGroup(substanceId: number | string): Observable<SubstanceVmpGroupRow[]> {
    return fromDetails((details) => details.substanceVmpGroupRows());
  }

  getAmpList(groupOrBrandId: number | string): Observable<AmpListItem[]> {
    return fromDetails((details) => details.ampList());
  }

  // Brand and pack operations

  getTradeFamilies(refresh = false, searchText?: string): Observable<TradeFamilyListRow[]> {
    return defer(() => {
      const held = this.#allTradeFamilies();
      // Before the first load there is nothing to hold: the list is loaded then too.
      if (!refresh && !searchText && held !== null) return of(held);
      const language = this.language();
      return fromDetails((details) => details.tradeFamilies(searchText, language)).pipe(tap((list) => this.#allTradeFamilies.set(list)));
    });
  }

  /** The sample VMP groups of the asked brand, under its id and names; none for an id the demo lacks. */
  getVMPGroupListByTradeFamily(tradeFamilyId: string): Observable<TradeFamilyVmpGroup[]> {
    return fromDetails((details) => details.tradeFamilyVmpGroups(tradeFamilyId));
  }

  /** The AMPs in one list per French dosage, in the order the dosages first occur. */
  getAmpFromAmpGroup(tradeFamilyId: string, routeId: number, formId: number): Observable<AmpListItem[][]> {
    return fromDetails((details) => details.ampsOfAmpGroup());
  }

  /** One pack per row, each from its row alone. */
  getAmppsByAmp(ampId: number): Observable<Ampp[]> {
    return fromDetails((details) => details.amppsByAmp());
  }

  getAmppsByVMPGroup(vmpGroupId: number, tradeFamilyId?: string, chapterId?: string): Observable<VmpGroupDetail | undefined> {
    return fromDetails((details) => details.vmpGroupDetail());
  }

  getAmpp(envId: string): Observable<AmppDetail | undefined> {
    return fromDetails((details) => details.amppDetail());
  }

  getAmppGeneralInformation(envId: string, language: string): Observable<AmppGeneralInformation | undefined> {
    return fromDetails((details) => details.amppGeneralInformation(language));
  }

  getSupplyProblem(amppId: number): Observable<SupplyProblem | undefined> {
    return fromDetails((details) => details.supplyProblem());
  }

  getAmppReimbursment(envId: string): Observable<ReimbursementDetail[]> {
    return fromDetails((details) => details.amppReimbursements());
  }

  /** The asked note: its note row, else the note as the pack rows name it, else the first note row. */
  getNote(noteId: string): Observable<Note | undefined> {
    return fromDetails((details) => details.note(noteId));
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
    return fromDetails((details) => details.classificationByParent(parentId));
  }

  getClassificationBySubstance(substanceId: number): Observable<ClassificationNode[]> {
    return fromDetails((details) => details.classificationPath());
  }

  getClassificationByTradeFamily(tradeFamilyId: string): Observable<ClassificationNode[]> {
    return fromDetails((details) => details.tradeFamilyClassification());
  }

  getClassificationByVmp(vmpId: number): Observable<ClassificationNode[]> {
    return fromDetails((details) => details.classificationPath());
  }

  getTopicListFromClassification(classificationId: number): Observable<ClassificationTopic[]> {
    return fromDetails((details) => details.topicList());
  }

  getTopic(topicId: string): Observable<ClassificationTopic | undefined> {
    return fromDetails((details) => details.topic());
  }

  getVmpGroupByClassification(classificationId: number): Observable<ClassificationVmpGroup[]> {
    return fromDetails((details) => details.classificationVmpGroups());
  }

  // Tags and what's-new summaries

  getArticleAllZefraTags(): Observable<Tag[]> {
    return fromDetails((details) => details.tags());
  }

  getArticleUsedZefraTags(): Observable<Tag[]> {
    return fromDetails((details) => details.tags());
  }

  getZefraArticleLastUpdates(force = false): Observable<ArticleUpdateSummary[]> {
    return fromDetails((details) => details.articleLastUpdates());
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
    return fromDetails((details) => details.articles(search[6]));
  }

  getAllArticlesWithLanguageFallback(...list: ArticleListArguments): Observable<Article[]> {
    return fromDetails((details) => details.articles(list[5]));
  }

  getAllArticlesOnlyWithLangContent(...list: ArticleListArguments): Observable<Article[]> {
    return fromDetails((details) => details.articles(list[5]));
  }

  getArticle(id: number | string, byComplexId = false, lang: Language = 'fr'): Observable<Article | undefined> {
    return fromDetails((details) => details.article(lang));
  }

  getAllArticleUpdatesWithLanguageFallback(lang: Language = 'fr'): Observable<ArticleUpdates> {
    return fromDetails((details) => details.articleUpdates(lang));
  }

  getAllArticleUpdatesOnlyWithLangContent(lang: Language = 'fr'): Observable<ArticleUpdates> {
    return fromDetails((details) => details.articleUpdates(lang));
  }

  rebuildArticlesIndex(): Observable<Row[]> {
    return of([]);
  }
}

/** The demo keys its substance groups by `two_letters` exactly as the rows hold them: Be and Bé are two groups. */
function storedLetters(row: { two_letters?: string | null }): string {
  return row.two_letters ?? '';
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
