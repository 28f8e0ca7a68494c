/*
 * Gives the rest of the program one injectable entry point to the drug-data queries, handing each
 * call to the query unit that owns it. The units are built together with the service and share its
 * single data service. Arguments go through unchanged and the unit's result comes straight back,
 * so nothing is validated, cached, caught or subscribed to at this level. Callers subscribe to the
 * returned observables themselves and meet any error there. The argument types are re-exported, so
 * a caller can type its calls without importing the units.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { type ArticleListArguments, ArticleQueries, type ArticleSearchArguments } from './article-queries';
import { type ClassificationLinkKind, ClassificationQueries } from './classification-queries';
import { FavouriteTypeEnum } from './enums/enums';
import { FavouriteQueries } from './favourite-queries';
import type { Language } from './language';
import { Article } from './records/article';
import { ArticleUpdateSummary } from './records/article-update-summary';
import { ArticleUpdates } from './records/article-updates';
import { ClassificationNode } from './records/classification-node';
import { ClassificationTopic } from './records/classification-topic';
import { ClassificationVmpGroup } from './records/classification-vmp-group';
import { Favourite } from './records/favourite';
import { Row } from './records/row-reading';
import { Tag } from './records/tag';
import { RefreshFlagQueries } from './refresh-flag-queries';
import { SqliteDataService } from './sqlite-data.service';
import { TagQueries } from './tag-queries';
import { type LastUpdatesCount, WhatsNewQueries } from './whats-new-queries';

export type { ArticleListArguments, ArticleSearchArguments } from './article-queries';
export type { ClassificationLinkKind } from './classification-queries';
export type { LastUpdatesCount } from './whats-new-queries';

/**
 * Chapter, topic, tag, what's-new, favourite and article queries, and the refresh-flag
 * maintenance of the drug-data install. Every caller's value is bound; statement text holds only
 * table names, columns chosen by language and fixed literals.
 *
 * Each concern is a unit of its own that runs its statements through this service's `dataService`;
 * the defaults of the optional arguments are the units'.
 */
@Injectable({ providedIn: 'root' })
export class RepositoryService {
  /**
   * Has to stay above the unit fields: initializers run from top to bottom, and each unit below
   * takes this value as it is constructed. Calling `inject` here works because field initializers
   * run inside the injection context.
   */
  private readonly dataService = inject(SqliteDataService);
  /**
   * The units are created with `new`, not by the injector, so a provider override cannot replace
   * one of them; a test substitutes `SqliteDataService` instead.
   */
  private readonly classifications = new ClassificationQueries(this.dataService);
  private readonly tags = new TagQueries(this.dataService);
  private readonly whatsNew = new WhatsNewQueries(this.dataService);
  private readonly favourites = new FavouriteQueries(this.dataService);
  private readonly refreshFlags = new RefreshFlagQueries(this.dataService);
  private readonly articles = new ArticleQueries(this.dataService);

  // Chapters

  getClassificationByParent(parentId?: number | null): Observable<ClassificationNode[]> {
    // Both null and undefined are accepted and passed on as they came; the unit decides what a
    // missing parent selects.
    return this.classifications.getClassificationByParent(parentId);
  }

  getClassificationBySubstance(substanceId: number): Observable<ClassificationNode[]> {
    return this.classifications.getClassificationBySubstance(substanceId);
  }

  getClassificationByTradeFamily(tradeFamilyId: string): Observable<ClassificationNode[]> {
    return this.classifications.getClassificationByTradeFamily(tradeFamilyId);
  }

  getClassificationByVmp(vmpId: number): Observable<ClassificationNode[]> {
    return this.classifications.getClassificationByVmp(vmpId);
  }

  /**
   * The only method here that returns a plain string at once instead of an observable, so there is
   * nothing to subscribe to.
   */
  getClassificationTreeQuery(kind: ClassificationLinkKind): string {
    return this.classifications.getClassificationTreeQuery(kind);
  }

  getTopicListFromClassification(classificationId: number): Observable<ClassificationTopic[]> {
    return this.classifications.getTopicListFromClassification(classificationId);
  }

  /**
   * The stream can deliver undefined in place of a topic, so callers need to handle that value.
   */
  getTopic(topicId: string): Observable<ClassificationTopic | undefined> {
    return this.classifications.getTopic(topicId);
  }

  getVmpGroupByClassification(classificationId: number): Observable<ClassificationVmpGroup[]> {
    return this.classifications.getVmpGroupByClassification(classificationId);
  }

  // Tags and what's-new summaries

  getArticleAllZefraTags(): Observable<Tag[]> {
    return this.tags.getArticleAllZefraTags();
  }

  getArticleUsedZefraTags(): Observable<Tag[]> {
    return this.tags.getArticleUsedZefraTags();
  }

  /**
   * An omitted `force` travels on as undefined, which in JavaScript still triggers a default
   * parameter of the called method. Writing a default here as well would override the unit's.
   */
  getZefraArticleLastUpdates(force?: boolean): Observable<ArticleUpdateSummary[]> {
    return this.whatsNew.getZefraArticleLastUpdates(force);
  }

  getZefraArticlesUpdatesCount(lang?: Language): Observable<LastUpdatesCount> {
    return this.whatsNew.getZefraArticlesUpdatesCount(lang);
  }

  /**
   * The flags are positional: to set `force` while keeping the default of `replaceAll`, pass
   * undefined as the second argument.
   */
  setZefraArticleLastUpdates(
    summaries: readonly ArticleUpdateSummary[],
    replaceAll?: boolean,
    force?: boolean,
  ): Observable<ArticleUpdateSummary[]> {
    return this.whatsNew.setZefraArticleLastUpdates(summaries, replaceAll, force);
  }

  // Favourites

  getFavourites(force?: boolean): Observable<Favourite[]> {
    return this.favourites.getFavourites(force);
  }

  updateFavourites(favourites: readonly Favourite[]): Observable<Favourite[]> {
    return this.favourites.updateFavourites(favourites);
  }

  /**
   * `title` and `url` are both strings, so swapping them compiles; `deleteFavourite` later
   * identifies the entry by `url` alone.
   */
  addFavourite(title: string, type: FavouriteTypeEnum, url: string): Observable<void> {
    return this.favourites.addFavourite(title, type, url);
  }

  setFavourites(favourites: readonly Favourite[], force?: boolean): Observable<Favourite[]> {
    return this.favourites.setFavourites(favourites, force);
  }

  deleteFavourite(url: string): Observable<void> {
    return this.favourites.deleteFavourite(url);
  }

  // Refresh-flag maintenance

  deleteAllRowsNotUpdatedAfterSynchro(names?: readonly string[]): Observable<void> {
    // An omitted list reaches the unit as undefined and an empty one as `[]`, so the two remain
    // distinguishable there.
    return this.refreshFlags.deleteAllRowsNotUpdatedAfterSynchro(names);
  }

  resetSynchroMajFlags(names?: readonly string[]): Observable<void> {
    return this.refreshFlags.resetSynchroMajFlags(names);
  }

  // Articles

  searchArticles(...search: ArticleSearchArguments): Observable<Article[]> {
    // The parameter list is the unit's own tuple type, so changing that tuple changes this
    // signature without an edit here.
    return this.articles.searchArticles(...search);
  }

  getAllArticlesWithLanguageFallback(...list: ArticleListArguments): Observable<Article[]> {
    return this.articles.getAllArticlesWithLanguageFallback(...list);
  }

  getAllArticlesOnlyWithLangContent(...list: ArticleListArguments): Observable<Article[]> {
    return this.articles.getAllArticlesOnlyWithLangContent(...list);
  }

  /**
   * The id is not converted: 12 and '12' arrive in the unit as different types, and `byComplexId`
   * goes along separately.
   */
  getArticle(id: number | string, byComplexId?: boolean, lang?: Language): Observable<Article | undefined> {
    return this.articles.getArticle(id, byComplexId, lang);
  }

  /**
   * Served by the what's-new unit, although it is grouped with the article methods.
   */
  getAllArticleUpdatesWithLanguageFallback(lang?: Language): Observable<ArticleUpdates> {
    return this.whatsNew.getAllArticleUpdatesWithLanguageFallback(lang);
  }

  getAllArticleUpdatesOnlyWithLangContent(lang?: Language): Observable<ArticleUpdates> {
    return this.whatsNew.getAllArticleUpdatesOnlyWithLangContent(lang);
  }

  rebuildArticlesIndex(): Observable<Row[]> {
    return this.articles.rebuildArticlesIndex();
  }
}
