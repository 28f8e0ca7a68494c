import { defer, type Observable, of } from 'rxjs';
import type { RepositoryRole } from '../core/dao-roles';
import type { FavouriteTypeEnum } from '../core/enums/enums';
import type { Language } from '../core/language';
import type { Article } from '../core/records/article';
import type { ArticleUpdateSummary } from '../core/records/article-update-summary';
import type { ArticleUpdates } from '../core/records/article-updates';
import type { ClassificationNode } from '../core/records/classification-node';
import type { ClassificationTopic } from '../core/records/classification-topic';
import type { ClassificationVmpGroup } from '../core/records/classification-vmp-group';
import { Favourite } from '../core/records/favourite';
import type { Row } from '../core/records/row-reading';
import type { Tag } from '../core/records/tag';
import type { ArticleListArguments, ArticleSearchArguments, LastUpdatesCount } from '../core/repository.service';
import { fromDetails } from './demo-details-loader';
import { type DemoFavouriteRow, demoFavouriteRows } from './demo-favourites';

const UPDATE_COUNTS: LastUpdatesCount = { newArticles: 4, updatedArticles: 7 };

/**
 * The demo in the repository role: chapters, topics, tags, what's new and articles from the detail
 * rows; the favourites from the rows it holds, at once.
 */
export class DemoRepositorySource implements RepositoryRole {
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

  setZefraArticleLastUpdates(
    summaries: readonly ArticleUpdateSummary[],
    replaceAll = false,
  ): Observable<ArticleUpdateSummary[]> {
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
      if (!rows.some((row) => row.url === url))
        rows.unshift({ id: --this.#lastSessionFavouriteId, title, type, sort_order: 0, url });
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
    favourites
      .filter((favourite) => favourite.id !== undefined)
      .map((favourite) => [favourite.id, favourite.sortOrder]),
  );
  try {
    globalThis.localStorage?.setItem(DEMO_FAVOURITE_ORDER_KEY, JSON.stringify(order));
  } catch (error) {
    console.error('demo favourite order not kept', error);
  }
}
