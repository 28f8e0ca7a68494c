import { inject, Injectable } from '@angular/core';
import { concatMap, defer, map, Observable, of, throwError } from 'rxjs';
import { Article } from './records/article';
import type { Language } from './language';
import { FavouriteTypeEnum, SortType } from './enums/enums';
import { columnLanguage } from './language-columns';
import type { SetStatement } from './platform/sqlite-bridge';
import { ArticleUpdateSummary } from './records/article-update-summary';
import { ArticleUpdates } from './records/article-updates';
import { ClassificationNode } from './records/classification-node';
import { ClassificationTopic } from './records/classification-topic';
import { ClassificationVmpGroup } from './records/classification-vmp-group';
import { Favourite } from './records/favourite';
import { Row } from './records/row-reading';
import { Tag } from './records/tag';
import { SqliteDataService } from './sqlite-data.service';
import { assertSynchronisedTable, DB_TABLE_NAMES_TO_SYNCHRONIZE } from './synchronised-tables';

/** Articles to a page of every article list. */
const ARTICLE_PAGE_SIZE = 20;

/** What an item of the chapter tree is linked to its chapters by. */
export type ClassificationLinkKind = 'substance' | 'tradeFamily' | 'vmp';

/** The filters and page of an article list, in the order every article list operation takes them. */
type ArticlePageArguments = [
  tagIds?: readonly number[] | null,
  from?: Date | null,
  to?: Date | null,
  page?: number | null,
  lang?: Language,
];

/** The arguments of an article list page: toolbox or not, then its filters and page. */
export type ArticleListArguments = [isToolbox: boolean, ...filters: ArticlePageArguments];

/** The arguments of a full-text search page; without a sort, newest first. */
export type ArticleSearchArguments = [
  isToolbox: boolean,
  matchExpression: string,
  ...filters: ArticlePageArguments,
  sort?: SortType,
];

export interface LastUpdatesCount {
  newArticles: number;
  updatedArticles: number;
}

const CLASSIFICATION_LINKS: Readonly<
  Record<ClassificationLinkKind, { table: string; chapterColumn: string; itemColumn: string }>
> = {
  substance: { table: 'classifications_substances', chapterColumn: 'classifications_id_fk', itemColumn: 'substances_id_fk' },
  tradeFamily: {
    table: 'classifications_trade_families',
    chapterColumn: 'classifications_id_fk',
    itemColumn: 'trade_families_id_fk',
  },
  vmp: { table: 'vmp_classifications', chapterColumn: 'classification_id_fk', itemColumn: 'vmp_id_fk' },
};

// The node flags only say whether something hangs under the chapter: EXISTS answers that without
// multiplying the joined topic, child and VMP rows of every chapter together.
const NODE_COLUMNS = `
  c.id, c.hyr, c.hyr_str, c.name_fr, c.name_nl, c.parent_classification_fk AS parent_id,
  EXISTS (SELECT 1 FROM topic_lists t WHERE t.classification_fk = c.id) AS has_linked_topic,
  EXISTS (SELECT 1 FROM classifications child WHERE child.parent_classification_fk = c.id) AS has_child,
  EXISTS (SELECT 1 FROM vmp_classifications vc WHERE vc.classification_id_fk = c.id) AS has_vmp`;

const CHILDREN_QUERY = `SELECT ${NODE_COLUMNS}
FROM classifications c
WHERE c.parent_classification_fk = ?
ORDER BY c.hyr ASC`;

const TOP_LEVEL_QUERY = `SELECT ${NODE_COLUMNS}
FROM classifications c
WHERE c.parent_classification_fk IS NULL
ORDER BY c.hyr ASC`;

const TOPIC_COLUMNS = `
  c.id AS classification_id, c.name_fr AS classification_name_fr, c.name_nl AS classification_name_nl,
  t.id AS topic_id, t.name_fr AS topic_name_fr, t.name_nl AS topic_name_nl,
  t.text_fr AS topic_text_fr, t.text_nl AS topic_text_nl, t.kind AS topic_kind, t.type AS topic_type`;

// Within one type, topics keep the order in which the data delivered them.
const TOPIC_LIST_QUERY = `SELECT ${TOPIC_COLUMNS}, c.hyr_str AS classification_hyr_str
FROM classifications c
INNER JOIN topic_lists t ON t.classification_fk = c.id
WHERE c.id = ?
ORDER BY c.hyr ASC, t.type ASC, t.rowid ASC`;

const TOPIC_QUERY = `SELECT ${TOPIC_COLUMNS}
FROM classifications c
INNER JOIN topic_lists t ON t.classification_fk = c.id
WHERE t.id = ?
LIMIT 1`;

const VMP_GROUPS_QUERY = `SELECT
  c.id AS classification_id, c.hyr, c.hyr_str, c.name_fr, c.name_nl, c.parent_classification_fk AS parent_id,
  g.id AS vmp_group_id, g.name_fr AS vmp_group_name_fr, g.name_nl AS vmp_group_name_nl,
  COUNT(DISTINCT i.id) AS ingredient_count
FROM classifications c
LEFT JOIN vmp_classifications vc ON vc.classification_id_fk = c.id
INNER JOIN vmps v ON v.id = vc.vmp_id_fk
INNER JOIN vmp_groups g ON g.id = v.vmp_group_fk
LEFT JOIN ingredients i ON i.vmps_id_fk = v.id
WHERE c.id = ?
GROUP BY g.id
ORDER BY ingredient_count ASC, g.name_fr ASC`;

const ALL_TAGS_QUERY = `SELECT * FROM tags`;

const USED_TAGS_QUERY = `SELECT tags.* FROM tags
WHERE EXISTS (SELECT 1 FROM article_tag at WHERE at.tag_id = tags.id)`;

const SUMMARIES_QUERY = `SELECT * FROM zefra_article_last_updates`;

const DELETE_SUMMARIES = `DELETE FROM zefra_article_last_updates`;
const SAVE_SUMMARY = `INSERT OR REPLACE INTO zefra_article_last_updates (id, article_id, is_new) VALUES (?, ?, ?)`;

const FAVOURITES_QUERY = `SELECT * FROM favourites ORDER BY sort_order ASC, id ASC`;
const MOVE_FAVOURITES_DOWN = `UPDATE favourites SET sort_order = sort_order + 1`;
const INSERT_FIRST_FAVOURITE = `INSERT INTO favourites (title, type, sort_order, url) VALUES (?, ?, 1, ?)`;
const FAVOURITE_ORDER_QUERY = `SELECT sort_order FROM favourites WHERE url = ? LIMIT 1`;
// Reads the removed favourite's place inside the set itself, so a write between the check and
// the set cannot leave a gap.
const CLOSE_FAVOURITE_GAP = `UPDATE favourites SET sort_order = sort_order - 1
WHERE sort_order > (SELECT sort_order FROM favourites WHERE url = ? LIMIT 1)`;
const DELETE_FAVOURITE = `DELETE FROM favourites WHERE url = ?`;
const SET_FAVOURITE_ORDER = `UPDATE favourites SET sort_order = ? WHERE id = ?`;
const SAVE_FAVOURITE = `INSERT OR REPLACE INTO favourites (id, title, type, sort_order, url) VALUES (?, ?, ?, ?, ?)`;

const REBUILD_ARTICLES_INDEX = `INSERT INTO articles_fts (articles_fts) VALUES ('rebuild')`;

/** The column names that a language selects; never built from the caller's text. */
const LANGUAGE_COLUMNS = {
  fr: { title: 'title_fr', content: 'content_fr', ftsTitleColumn: 0 },
  nl: { title: 'title_nl', content: 'content_nl', ftsTitleColumn: 1 },
} as const;

type LanguageColumns = (typeof LANGUAGE_COLUMNS)[Language];

/** Ties on the post date are broken by id, so that consecutive pages neither repeat nor skip an article. */
const BY_DATE = (alias: string) => `${alias}.post_date DESC, ${alias}.id DESC`;
const BY_RANK = (alias: string) => `${alias}.rank ASC, ${alias}.id ASC`;

interface ArticleFilter {
  isToolbox: boolean;
  tagIds?: readonly number[] | null;
  from?: Date | null;
  to?: Date | null;
}

interface SqlPart {
  sql: string;
  values: unknown[];
}

/** An instant as the stored post dates are written: ISO-8601 UTC with milliseconds. */
function isoBound(date: Date | string): string {
  const instant = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(instant.getTime())) throw new Error(`invalid date bound: ${String(date)}`);
  return instant.toISOString();
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

function hasTags(tagIds: readonly number[] | null | undefined): tagIds is readonly number[] {
  return !!tagIds && tagIds.length > 0;
}

/**
 * The toolbox, tag and date conditions on the articles of alias `a`. An article carrying several
 * of the chosen tags still counts once.
 */
function articleConditions({ isToolbox, tagIds, from, to }: ArticleFilter): SqlPart {
  const conditions = ['a.is_toolbox = ?'];
  const values: unknown[] = [isToolbox ? 1 : 0];
  if (hasTags(tagIds)) {
    conditions.push(
      `EXISTS (SELECT 1 FROM article_tag f WHERE f.article_id = a.id AND f.tag_id IN (${placeholders(tagIds.length)}))`,
    );
    values.push(...tagIds);
  }
  if (from) {
    conditions.push('a.post_date >= ?');
    values.push(isoBound(from));
  }
  if (to) {
    conditions.push('a.post_date <= ?');
    values.push(isoBound(to));
  }
  return { sql: conditions.join(' AND '), values };
}

function pageOffset(page: number | null | undefined): number {
  return Math.max(0, Math.trunc(page ?? 0)) * ARTICLE_PAGE_SIZE;
}

/**
 * The FTS5 text that the article store hands over as an SQL string literal: the enclosing quotes
 * removed and doubled quotes made single, so that it can be bound as a value.
 */
function matchExpressionText(expression: string): string {
  if (expression.length >= 2 && expression.startsWith("'") && expression.endsWith("'")) {
    return expression.slice(1, -1).replace(/''/g, "'");
  }
  return expression;
}

/** The texts of an article's tags joined by ","; NULL without tags. */
function tagsOf(alias: string, onlyAmong = ''): string {
  return `(SELECT GROUP_CONCAT(DISTINCT t.text) FROM article_tag at INNER JOIN tags t ON t.id = at.tag_id
    WHERE at.article_id = ${alias}.id${onlyAmong}) AS tags`;
}

// The page is chosen first; only its 20 rows are then highlighted (the match bound a second time
// for that), since highlighting every match before the sort costs more than the search itself.
function searchQuery(columns: LanguageColumns, where: string, sort: SortType): string {
  const inner = sort === SortType.Relevance ? 'articles_fts.rank ASC, a.id ASC' : BY_DATE('a');
  const outer = sort === SortType.Relevance ? BY_RANK('page') : BY_DATE('page');
  return `WITH page AS (
  SELECT a.id, a.post_date, articles_fts.rank AS rank
  FROM articles_fts
  INNER JOIN articles a ON a.id = articles_fts.rowid
  WHERE articles_fts MATCH ? AND ${where}
  ORDER BY ${inner}
  LIMIT ${ARTICLE_PAGE_SIZE} OFFSET ?
)
SELECT a.*, page.rank AS rank,
  highlight(articles_fts, ${columns.ftsTitleColumn}, '<b class="search-match-highlight">', '</b>') AS highlighted_title,
  ${tagsOf('page')}
FROM page
INNER JOIN articles a ON a.id = page.id
INNER JOIN articles_fts ON articles_fts.rowid = page.id
WHERE articles_fts MATCH ?
ORDER BY ${outer}`;
}

/** One page of articles, newest first; with a tag filter `tags` lists only the chosen tags, bound again for it. */
function articleListQuery(where: string, tagCount: number): string {
  const onlyAmong = tagCount > 0 ? ` AND at.tag_id IN (${placeholders(tagCount)})` : '';
  return `WITH page AS (
  SELECT a.* FROM articles a
  WHERE ${where}
  ORDER BY ${BY_DATE('a')}
  LIMIT ${ARTICLE_PAGE_SIZE} OFFSET ?
)
SELECT page.*, ${tagsOf('page', onlyAmong)}
FROM page
ORDER BY ${BY_DATE('page')}`;
}

function articleQuery(byComplexId: boolean): string {
  return `SELECT a.*, ${tagsOf('a')}
FROM articles a
WHERE ${byComplexId ? 'a.complex_id = ?' : 'a.id = ?'}`;
}

/**
 * One row per stored article with summaries, its `is_new` the greatest of them: summaries whose
 * article is not stored (or, in `onlyIn`, has no title or content in it) have nothing to show and
 * are left out. The what's-new list and its count read the same rows.
 */
function articleUpdatesRows(columns: string, onlyIn: LanguageColumns | undefined): string {
  return `SELECT ${columns}, MAX(s.is_new) AS is_new
FROM zefra_article_last_updates s
INNER JOIN articles a ON a.id = s.article_id
${onlyIn ? `WHERE a.${onlyIn.title} <> '' AND a.${onlyIn.content} <> ''` : ''}
GROUP BY a.id`;
}

function articleUpdatesQuery(onlyIn: LanguageColumns | undefined): string {
  return `${articleUpdatesRows(`a.*, ${tagsOf('a')}`, onlyIn)}
ORDER BY ${BY_DATE('a')}`;
}

function articleUpdatesCountQuery(onlyIn: LanguageColumns | undefined): string {
  return `SELECT
  COALESCE(SUM(is_new = 1), 0) AS newArticles,
  COALESCE(SUM(is_new = 0), 0) AS updatedArticles
FROM (${articleUpdatesRows('a.id', onlyIn)})`;
}

/**
 * Chapter, topic, tag, what's-new, favourite and article queries, and the refresh-flag
 * maintenance of the drug-data install. Every caller's value is bound; statement text holds only
 * table names, columns chosen by language and fixed literals.
 */
@Injectable({ providedIn: 'root' })
export class RepositoryService {
  private readonly dataService = inject(SqliteDataService);

  // Chapters

  /** The children of a chapter; the top-level chapters without a parent (or with 0). */
  getClassificationByParent(parentId?: number | null): Observable<ClassificationNode[]> {
    const query = parentId ? this.dataService.query(CHILDREN_QUERY, [parentId]) : this.dataService.query(TOP_LEVEL_QUERY);
    return query.pipe(map(toNodes));
  }

  getClassificationBySubstance(substanceId: number): Observable<ClassificationNode[]> {
    return this.classificationTree('substance', substanceId);
  }

  getClassificationByTradeFamily(tradeFamilyId: string): Observable<ClassificationNode[]> {
    return this.classificationTree('tradeFamily', tradeFamilyId);
  }

  getClassificationByVmp(vmpId: number): Observable<ClassificationNode[]> {
    return this.classificationTree('vmp', vmpId);
  }

  /**
   * The chapters linked to one item and all their ancestors up to the top level, each once,
   * ordered by `hyr`; the item's id is its one parameter. The ancestor walk keeps each chapter
   * once, which also ends it on a parent chain that loops.
   */
  getClassificationTreeQuery(kind: ClassificationLinkKind): string {
    const link = CLASSIFICATION_LINKS[kind];
    return `WITH RECURSIVE
  linked(id) AS (
    SELECT ${link.chapterColumn} FROM ${link.table} WHERE ${link.itemColumn} = ?
  ),
  ancestors(id) AS (
    SELECT c.parent_classification_fk FROM classifications c INNER JOIN linked ON c.id = linked.id
    WHERE c.parent_classification_fk IS NOT NULL
    UNION
    SELECT c.parent_classification_fk FROM classifications c INNER JOIN ancestors ON c.id = ancestors.id
    WHERE c.parent_classification_fk IS NOT NULL
  )
SELECT ${NODE_COLUMNS}
FROM classifications c
WHERE c.id IN (SELECT id FROM linked UNION SELECT id FROM ancestors)
ORDER BY c.hyr ASC`;
  }

  getTopicListFromClassification(classificationId: number): Observable<ClassificationTopic[]> {
    return this.dataService
      .query(TOPIC_LIST_QUERY, [classificationId])
      .pipe(map((rows) => ClassificationTopic.fromDBList(rows)));
  }

  getTopic(topicId: string): Observable<ClassificationTopic | undefined> {
    return this.dataService
      .query(TOPIC_QUERY, [topicId])
      .pipe(map((rows) => (rows.length > 0 ? ClassificationTopic.fromDB(rows[0]) : undefined)));
  }

  getVmpGroupByClassification(classificationId: number): Observable<ClassificationVmpGroup[]> {
    return this.dataService
      .query(VMP_GROUPS_QUERY, [classificationId])
      .pipe(map((rows) => rows.map((row) => ClassificationVmpGroup.fromDB(row))));
  }

  // Tags and what's-new summaries

  getArticleAllZefraTags(): Observable<Tag[]> {
    return this.dataService.query(ALL_TAGS_QUERY).pipe(map(toTags));
  }

  /** The tags that at least one stored article carries. */
  getArticleUsedZefraTags(): Observable<Tag[]> {
    return this.dataService.query(USED_TAGS_QUERY).pipe(map(toTags));
  }

  /** Forced, it reads past the readiness gate (before the start-up has made the database ready). */
  getZefraArticleLastUpdates(force = false): Observable<ArticleUpdateSummary[]> {
    return this.dataService
      .query(SUMMARIES_QUERY, [], force)
      .pipe(map((rows) => rows.map((row) => ArticleUpdateSummary.fromDB(row))));
  }

  /**
   * The numbers of new and updated articles that the what's-new list shows: in `lang`, those with
   * a title and a content in it (as `getAllArticleUpdatesOnlyWithLangContent`); without a
   * language, every stored one (as `getAllArticleUpdatesWithLanguageFallback`).
   */
  getZefraArticlesUpdatesCount(lang?: Language): Observable<LastUpdatesCount> {
    const onlyIn = lang === undefined ? undefined : LANGUAGE_COLUMNS[columnLanguage(lang)];
    return this.dataService.query(articleUpdatesCountQuery(onlyIn)).pipe(
      map(([row]) => ({
        newArticles: Number(row?.['newArticles'] ?? 0),
        updatedArticles: Number(row?.['updatedArticles'] ?? 0),
      })),
    );
  }

  /**
   * Writes the summaries (after emptying the table, with `replaceAll`) and answers the whole table;
   * forced by the start-up, which writes them back before the database is ready.
   */
  setZefraArticleLastUpdates(
    summaries: readonly ArticleUpdateSummary[],
    replaceAll = false,
    force = false,
  ): Observable<ArticleUpdateSummary[]> {
    return defer(() => {
      const set: SetStatement[] = replaceAll ? [{ statement: DELETE_SUMMARIES, values: [] }] : [];
      for (const summary of summaries) {
        const row = summary.toDB();
        set.push({ statement: SAVE_SUMMARY, values: [row.id, row.article_id, row.is_new] });
      }
      return this.runSet(set, false, force);
    }).pipe(concatMap(() => this.getZefraArticleLastUpdates(force)));
  }

  // Favourites: `sort_order` runs 1 (top of the list) to n without gaps.

  getFavourites(force = false): Observable<Favourite[]> {
    return this.dataService.query(FAVOURITES_QUERY, [], force).pipe(map((rows) => rows.map((row) => Favourite.fromDB(row))));
  }

  /** Writes each favourite's `sortOrder` by its id and answers the whole table. */
  updateFavourites(favourites: readonly Favourite[]): Observable<Favourite[]> {
    return defer(() =>
      this.runSet(
        favourites.map((favourite) => ({ statement: SET_FAVOURITE_ORDER, values: [favourite.sortOrder, favourite.id] })),
      ),
    ).pipe(concatMap(() => this.getFavourites()));
  }

  /** The new favourite comes first; every other moves down one place. */
  addFavourite(title: string, type: FavouriteTypeEnum, url: string): Observable<void> {
    return this.runSet([
      { statement: MOVE_FAVOURITES_DOWN, values: [] },
      { statement: INSERT_FIRST_FAVOURITE, values: [title, type, url] },
    ]);
  }

  /** Puts favourites back under their own ids and answers the whole table; forced as the summaries' write. */
  setFavourites(favourites: readonly Favourite[], force = false): Observable<Favourite[]> {
    return defer(() =>
      this.runSet(
        favourites.map((favourite) => {
          const row = favourite.toDB();
          return { statement: SAVE_FAVOURITE, values: [row.id, row.title, row.type, row.sort_order, row.url] };
        }),
        false,
        force,
      ),
    ).pipe(concatMap(() => this.getFavourites(force)));
  }

  /** Removes the favourite of that address and closes the gap; fails for an address no favourite has. */
  deleteFavourite(url: string): Observable<void> {
    return this.dataService.query(FAVOURITE_ORDER_QUERY, [url]).pipe(
      concatMap((rows) =>
        rows.length === 0
          ? throwError(() => new Error('Favourite not found'))
          : this.runSet([
              { statement: CLOSE_FAVOURITE_GAP, values: [url] },
              { statement: DELETE_FAVOURITE, values: [url] },
            ]),
      ),
    );
  }

  // Refresh-flag maintenance: run by the install while ordinary queries wait, hence forced.

  /** Deletes the rows that the install did not refresh, with references unchecked meanwhile. */
  deleteAllRowsNotUpdatedAfterSynchro(names: readonly string[] = DB_TABLE_NAMES_TO_SYNCHRONIZE): Observable<void> {
    return defer(() =>
      this.runSet(
        names.map((name) => ({ statement: `DELETE FROM ${assertSynchronisedTable(name)} WHERE maj = 0`, values: [] })),
        true,
        true,
      ),
    );
  }

  resetSynchroMajFlags(names: readonly string[] = DB_TABLE_NAMES_TO_SYNCHRONIZE): Observable<void> {
    return defer(() =>
      this.runSet(
        // Rows already at 0 are left unwritten.
        names.map((name) => ({
          statement: `UPDATE ${assertSynchronisedTable(name)} SET maj = 0 WHERE maj <> 0`,
          values: [],
        })),
        false,
        true,
      ),
    );
  }

  // Articles

  /**
   * One page of full-text results. `matchExpression` is FTS5 query text, as an SQL string
   * literal or bare; it is bound, never spliced.
   */
  searchArticles(
    ...[isToolbox, matchExpression, tagIds, from, to, page, lang, sort = SortType.Date]: ArticleSearchArguments
  ): Observable<Article[]> {
    return defer(() => {
      const language = columnLanguage(lang);
      const match = matchExpressionText(matchExpression);
      const where = articleConditions({ isToolbox, tagIds, from, to });
      return this.dataService
        .query(searchQuery(LANGUAGE_COLUMNS[language], where.sql, sort), [match, ...where.values, pageOffset(page), match])
        .pipe(map((rows) => rows.map((row) => Article.fromDB(row, language))));
    });
  }

  /** One page of articles, newest first; an empty title or content is taken from the other language. */
  getAllArticlesWithLanguageFallback(...list: ArticleListArguments): Observable<Article[]> {
    return this.articlePage(list, false);
  }

  /** One page of the articles that have both a title and a content in `lang`, newest first. */
  getAllArticlesOnlyWithLangContent(...list: ArticleListArguments): Observable<Article[]> {
    return this.articlePage(list, true);
  }

  /** By id, or by complex id; none unless exactly one article matches. */
  getArticle(id: number | string, byComplexId = false, lang: Language = 'fr'): Observable<Article | undefined> {
    const language = columnLanguage(lang);
    return this.dataService
      .query(articleQuery(byComplexId), [id])
      .pipe(map((rows) => (rows.length === 1 ? Article.fromDB(rows[0], language) : undefined)));
  }

  getAllArticleUpdatesWithLanguageFallback(lang: Language = 'fr'): Observable<ArticleUpdates> {
    const language = columnLanguage(lang);
    return this.dataService
      .query(articleUpdatesQuery(undefined))
      .pipe(map((rows) => ArticleUpdates.fromDB(rows, language, true)));
  }

  getAllArticleUpdatesOnlyWithLangContent(lang: Language = 'fr'): Observable<ArticleUpdates> {
    const language = columnLanguage(lang);
    return this.dataService
      .query(articleUpdatesQuery(LANGUAGE_COLUMNS[language]))
      .pipe(map((rows) => ArticleUpdates.fromDB(rows, language, false)));
  }

  /** Rebuilds the full-text index from the stored articles. */
  rebuildArticlesIndex(): Observable<Row[]> {
    return defer(() => {
      console.debug('Cleaning Articles index');
      return this.dataService.query(REBUILD_ARTICLES_INDEX);
    });
  }

  private classificationTree(kind: ClassificationLinkKind, id: number | string): Observable<ClassificationNode[]> {
    return this.dataService
      .query(this.getClassificationTreeQuery(kind), [id])
      .pipe(map(toNodes));
  }

  private articlePage(
    [isToolbox, tagIds, from, to, page, lang]: ArticleListArguments,
    onlyWithLangContent: boolean,
  ): Observable<Article[]> {
    return defer(() => {
      const language = columnLanguage(lang);
      const columns = LANGUAGE_COLUMNS[language];
      const where = articleConditions({ isToolbox, tagIds, from, to });
      const sql = onlyWithLangContent
        ? `${where.sql} AND a.${columns.title} <> '' AND a.${columns.content} <> ''`
        : where.sql;
      const chosenTags = hasTags(tagIds) ? tagIds : [];
      return this.dataService
        .query(articleListQuery(sql, chosenTags.length), [...where.values, pageOffset(page), ...chosenTags])
        .pipe(map((rows) => rows.map((row) => Article.fromDB(row, language, !onlyWithLangContent))));
    });
  }

  /** A set runs as one unit; an empty one has nothing to do. */
  private runSet(set: SetStatement[], disableForeignKeys = false, force = false): Observable<void> {
    if (set.length === 0) return of(undefined);
    return this.dataService.runSetQueries(set, disableForeignKeys, force).pipe(map(() => undefined));
  }
}

function toNodes(rows: readonly Row[]): ClassificationNode[] {
  return rows.map((row) => ClassificationNode.fromDB(row));
}

function toTags(rows: readonly Row[]): Tag[] {
  return rows.map((row) => Tag.fromDB(row));
}
