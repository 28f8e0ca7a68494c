/*
 * Gives the demo's screens a single object to call: each method passes its arguments on to one of
 * four private sources and hands back what that source returns. The streams and synchronisation
 * state are public fields that refer straight to members of those sources. Two sources share the
 * column language and the search reset signal, so the order of the field initialisers matters. The
 * detail functions build fresh arrays from constant sample rows, and their module is imported on
 * first need. An answer made through fromDetails is therefore asynchronous until that import
 * resolves and synchronous on subscription afterwards.
 */
import { Injectable, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { FavouriteTypeEnum } from '../core/enums/enums';
import type { Language } from '../core/language';
import { injectColumnLanguage } from '../core/language-columns';
import type { AmpListItem } from '../core/records/amp-list-item';
import type { Ampp } from '../core/records/ampp';
import type { AmppDetail } from '../core/records/ampp-detail';
import type { AmppGeneralInformation } from '../core/records/ampp-general-information';
import type { Article } from '../core/records/article';
import type { ArticleUpdateSummary } from '../core/records/article-update-summary';
import type { ArticleUpdates } from '../core/records/article-updates';
import type { ClassificationNode } from '../core/records/classification-node';
import type { ClassificationTopic } from '../core/records/classification-topic';
import type { ClassificationVmpGroup } from '../core/records/classification-vmp-group';
import type { Favourite } from '../core/records/favourite';
import type { Note } from '../core/records/note';
import type { ReimbursementDetail } from '../core/records/reimbursement-detail';
import type { Row } from '../core/records/row-reading';
import type { SubstanceDetail } from '../core/records/substance-detail';
import type { SupplyProblem } from '../core/records/supply-problem';
import type { Tag } from '../core/records/tag';
import type { TradeFamilyVmpGroup } from '../core/records/trade-family-vmp-group';
import type { VmpGroupDetail } from '../core/records/vmp-group-detail';
import type { ArticleListArguments, ArticleSearchArguments, LastUpdatesCount } from '../core/repository.service';
import type { SubstanceListRow, SubstanceVmpGroupRow } from '../core/substance.service';
import type { ApiVersionMap } from '../core/sync/api-version-map';
import type { TableBatch } from '../core/table-batch';
import type { TradeFamilyListRow } from '../core/trade-family.service';
import { DemoRepositorySource } from './demo-repository-source';
import { DemoSubstanceSource } from './demo-substance-source';
import { DemoSynchronisationSource } from './demo-synchronisation-source';
import { DemoTradeFamilySource } from './demo-trade-family-source';

export { loadDemoDetails } from './demo-details-loader';

/**
 * Stands in for the database-backed substance, brand, synchronisation and repository services
 * where there is no native database: the same operations, answered from fixed sample rows made
 * into records by the same factories. Nothing is stored and nothing fails. One instance takes the
 * four roles, each answered by its own unit.
 */
@Injectable({ providedIn: 'root' })
export class DemoDataService {
  /**
   * Must stay above the sources that take it: field initialisers run from top to bottom, and
   * reading a private field before its own initialiser has run throws a TypeError.
   */
  readonly #language = injectColumnLanguage();
  /** One cell for both search screens: the demo is the substance and the brand service at once. */
  readonly resetSearchSignal = signal(false);

  /**
   * Receives the signal object itself, not its current value, so a write through resetSearchSignal
   * reaches this source and the brand source alike. Built above that field, it would be handed
   * undefined.
   */
  readonly #substances = new DemoSubstanceSource(this.#language, this.resetSearchSignal);
  readonly #tradeFamilies = new DemoTradeFamilySource(this.#language, this.resetSearchSignal);
  readonly #synchronisation = new DemoSynchronisationSource();
  /**
   * Takes no column language, unlike the substance and brand sources: the article methods below
   * pass a language with each call instead.
   */
  readonly #repository = new DemoRepositorySource();

  /**
   * These fields copy the source's references once, at construction, so subscribers here and
   * inside the source share the same streams. They must follow the creation of the source they
   * read from.
   */
  readonly allSubstances$ = this.#substances.allSubstances$;
  readonly allSubstancesAndGroup$ = this.#substances.allSubstancesAndGroup$;
  readonly currentSubstance$ = this.#substances.currentSubstance$;
  readonly currentTranslatedSubstance$ = this.#substances.currentTranslatedSubstance$;

  readonly allTradeFamilies$ = this.#tradeFamilies.allTradeFamilies$;
  readonly allTradeFamiliesAndGroup$ = this.#tradeFamilies.allTradeFamiliesAndGroup$;
  readonly currentTradeFamily$ = this.#tradeFamilies.currentTradeFamily$;
  readonly currentTranslatedTradeFamily$ = this.#tradeFamilies.currentTranslatedTradeFamily$;

  readonly state = this.#synchronisation.state;
  readonly temporaryAPIVersions = this.#synchronisation.temporaryAPIVersions;
  readonly hasNewAPIVersion = this.#synchronisation.hasNewAPIVersion;

  // Substances

  getSubstances(refresh = false, searchText?: string): Observable<SubstanceListRow[]> {
    return this.#substances.getSubstances(refresh, searchText);
  }

  /**
   * Here refresh defaults to true, while the list methods default to false. In the details,
   * substanceClassification compares ids as text, so 12 and "12" find the same row. It also
   * renames the sample groups, keeping the case of the first letter: with sample "Abc" and asked
   * "Xyz", "Abc 5 mg, abc" becomes "Xyz 5 mg, xyz".
   */
  getSubstanceClassification(substanceId: number | string, refresh = true): Observable<SubstanceDetail | undefined> {
    return this.#substances.getSubstanceClassification(substanceId, refresh);
  }

  getVMPGroup(substanceId: number | string): Observable<SubstanceVmpGroupRow[]> {
    return this.#substances.getVMPGroup(substanceId);
  }

  /** The same AMPs for a VMP group (the substance role) as for a brand (the brand role). */
  getAmpList(groupOrBrandId: number | string): Observable<AmpListItem[]> {
    return this.#substances.getAmpList(groupOrBrandId);
  }

  // Brands and packs

  getTradeFamilies(refresh = false, searchText?: string): Observable<TradeFamilyListRow[]> {
    return this.#tradeFamilies.getTradeFamilies(refresh, searchText);
  }

  /**
   * The detail function tradeFamilyVmpGroups compares ids with ===, so the id has to be a string,
   * and an unknown brand gives an empty list rather than undefined.
   */
  getVMPGroupListByTradeFamily(tradeFamilyId: string): Observable<TradeFamilyVmpGroup[]> {
    return this.#tradeFamilies.getVMPGroupListByTradeFamily(tradeFamilyId);
  }

  getAmpFromAmpGroup(tradeFamilyId: string, routeId: number, formId: number): Observable<AmpListItem[][]> {
    return this.#tradeFamilies.getAmpFromAmpGroup(tradeFamilyId, routeId, formId);
  }

  /**
   * In the details, amppsByAmp orders packs with sortPacks, which counts a missing quantity as 0.
   * Take packs of 30 in environment A at 9, B at 5 and A at 4, then a pack of 10. The pack of 10
   * moves to place 0, A holds places 1 and 3, and B holds place 2. Sorting A by price gives 10, A
   * at 4, B at 5, A at 9.
   */
  getAmppsByAmp(ampId: number): Observable<Ampp[]> {
    return this.#tradeFamilies.getAmppsByAmp(ampId);
  }

  getAmppsByVMPGroup(
    vmpGroupId: number,
    tradeFamilyId?: string,
    chapterId?: string,
  ): Observable<VmpGroupDetail | undefined> {
    return this.#tradeFamilies.getAmppsByVMPGroup(vmpGroupId, tradeFamilyId, chapterId);
  }

  getAmpp(envId: string): Observable<AmppDetail | undefined> {
    return this.#tradeFamilies.getAmpp(envId);
  }

  getAmppGeneralInformation(envId: string, language: string): Observable<AmppGeneralInformation | undefined> {
    return this.#tradeFamilies.getAmppGeneralInformation(envId, language);
  }

  getSupplyProblem(amppId: number): Observable<SupplyProblem | undefined> {
    return this.#tradeFamilies.getSupplyProblem(amppId);
  }

  getAmppReimbursment(envId: string): Observable<ReimbursementDetail[]> {
    return this.#tradeFamilies.getAmppReimbursment(envId);
  }

  /**
   * The detail function note ends its search at the first note row, so the record for an unknown
   * id can carry another id than the one asked for. A note found through the pack rows has null
   * texts.
   */
  getNote(noteId: string): Observable<Note | undefined> {
    return this.#tradeFamilies.getNote(noteId);
  }

  // Synchronisation

  canAutoDownload(): boolean {
    // Answers directly with a boolean, where the other methods of this class return an Observable.
    return this.#synchronisation.canAutoDownload();
  }

  /**
   * The result may be null, which fetchAPIS does not accept, so a caller has to rule null out
   * before passing the map on.
   */
  checkApiToSynchronise(force = false): Observable<ApiVersionMap | null> {
    return this.#synchronisation.checkApiToSynchronise(force);
  }

  getLastVersionDate(force = false): Observable<Date> {
    return this.#synchronisation.getLastVersionDate(force);
  }

  fetchAPIS(apis: ApiVersionMap): Observable<TableBatch[]> {
    return this.#synchronisation.fetchAPIS(apis);
  }

  prepareSynchronisation(force = false): Observable<TableBatch[] | null> {
    return this.#synchronisation.prepareSynchronisation(force);
  }

  synchroniseDB(): Observable<boolean> {
    return this.#synchronisation.synchroniseDB();
  }

  // Chapters

  getClassificationByParent(parentId?: number | null): Observable<ClassificationNode[]> {
    // In the details, classificationByParent treats 0, null and undefined alike and gives the root
    // rows. Ids are composed so that the same child rows differ under each parent: root 5 stays 5,
    // child 7 under it becomes 500007, then 50000700007, then 5000070000700007. One level more
    // would exceed the safe integer range, so that last node reports no children.
    return this.#repository.getClassificationByParent(parentId);
  }

  getClassificationBySubstance(substanceId: number): Observable<ClassificationNode[]> {
    return this.#repository.getClassificationBySubstance(substanceId);
  }

  /**
   * The detail function tradeFamilyClassification keeps the ids its rows have, without composing
   * them from a parent as classificationByParent does.
   */
  getClassificationByTradeFamily(tradeFamilyId: string): Observable<ClassificationNode[]> {
    return this.#repository.getClassificationByTradeFamily(tradeFamilyId);
  }

  getClassificationByVmp(vmpId: number): Observable<ClassificationNode[]> {
    return this.#repository.getClassificationByVmp(vmpId);
  }

  getTopicListFromClassification(classificationId: number): Observable<ClassificationTopic[]> {
    return this.#repository.getTopicListFromClassification(classificationId);
  }

  /**
   * The detail function topic takes no id and reads the first topic row, so a caller should not
   * rely on the result having the id it asked for.
   */
  getTopic(topicId: string): Observable<ClassificationTopic | undefined> {
    return this.#repository.getTopic(topicId);
  }

  getVmpGroupByClassification(classificationId: number): Observable<ClassificationVmpGroup[]> {
    return this.#repository.getVmpGroupByClassification(classificationId);
  }

  // Tags and what's-new summaries

  getArticleAllZefraTags(): Observable<Tag[]> {
    return this.#repository.getArticleAllZefraTags();
  }

  getArticleUsedZefraTags(): Observable<Tag[]> {
    return this.#repository.getArticleUsedZefraTags();
  }

  getZefraArticleLastUpdates(force = false): Observable<ArticleUpdateSummary[]> {
    return this.#repository.getZefraArticleLastUpdates(force);
  }

  /**
   * Has no default language, unlike getArticle: an omitted lang is passed on as undefined.
   */
  getZefraArticlesUpdatesCount(lang?: Language): Observable<LastUpdatesCount> {
    return this.#repository.getZefraArticlesUpdatesCount(lang);
  }

  setZefraArticleLastUpdates(
    summaries: readonly ArticleUpdateSummary[],
    replaceAll = false,
  ): Observable<ArticleUpdateSummary[]> {
    return this.#repository.setZefraArticleLastUpdates(summaries, replaceAll);
  }

  // Favourites and refresh flags

  getFavourites(force = false): Observable<Favourite[]> {
    return this.#repository.getFavourites(force);
  }

  updateFavourites(favourites: readonly Favourite[]): Observable<Favourite[]> {
    return this.#repository.updateFavourites(favourites);
  }

  addFavourite(title: string, type: FavouriteTypeEnum, url: string): Observable<void> {
    return this.#repository.addFavourite(title, type, url);
  }

  setFavourites(favourites: readonly Favourite[]): Observable<Favourite[]> {
    return this.#repository.setFavourites(favourites);
  }

  /**
   * Takes the url as its key, the same value addFavourite receives as its last argument.
   */
  deleteFavourite(url: string): Observable<void> {
    return this.#repository.deleteFavourite(url);
  }

  deleteAllRowsNotUpdatedAfterSynchro(names?: readonly string[]): Observable<void> {
    return this.#repository.deleteAllRowsNotUpdatedAfterSynchro(names);
  }

  resetSynchroMajFlags(names?: readonly string[]): Observable<void> {
    return this.#repository.resetSynchroMajFlags(names);
  }

  // Articles

  searchArticles(...search: ArticleSearchArguments): Observable<Article[]> {
    // The rest parameter is typed by a shared argument tuple, so this signature follows that type,
    // and omitted arguments stay omitted instead of getting a default here.
    return this.#repository.searchArticles(...search);
  }

  getAllArticlesWithLanguageFallback(...list: ArticleListArguments): Observable<Article[]> {
    return this.#repository.getAllArticlesWithLanguageFallback(...list);
  }

  getAllArticlesOnlyWithLangContent(...list: ArticleListArguments): Observable<Article[]> {
    return this.#repository.getAllArticlesOnlyWithLangContent(...list);
  }

  /**
   * Both defaults are filled in before the call is passed on. In the details, article builds its
   * record from the first article row whatever the id, and only the language changes the result.
   */
  getArticle(id: number | string, byComplexId = false, lang: Language = 'fr'): Observable<Article | undefined> {
    return this.#repository.getArticle(id, byComplexId, lang);
  }

  /**
   * The detail function articleUpdates takes its new article from index 0 of the sample rows and
   * its updated one from index 2, so that list must keep at least three rows in a fitting order.
   */
  getAllArticleUpdatesWithLanguageFallback(lang: Language = 'fr'): Observable<ArticleUpdates> {
    return this.#repository.getAllArticleUpdatesWithLanguageFallback(lang);
  }

  getAllArticleUpdatesOnlyWithLangContent(lang: Language = 'fr'): Observable<ArticleUpdates> {
    return this.#repository.getAllArticleUpdatesOnlyWithLangContent(lang);
  }

  rebuildArticlesIndex(): Observable<Row[]> {
    return this.#repository.rebuildArticlesIndex();
  }
}
