import { defer, map, Observable } from 'rxjs';
import { BY_DATE, LANGUAGE_COLUMNS, type LanguageColumns, tagsOf } from './article-statement-parts';
import { SortType } from './enums/enums';
import type { Language } from './language';
import { columnLanguage } from './language-columns';
import { Article } from './records/article';
import { Row } from './records/row-reading';
import type { SqliteDataService } from './sqlite-data.service';

/** Articles to a page of every article list. */
const ARTICLE_PAGE_SIZE = 20;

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

const REBUILD_ARTICLES_INDEX = `INSERT INTO articles_fts (articles_fts) VALUES ('rebuild')`;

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

/** The bulletin articles: full-text search pages, list pages, one article and the rebuild of the index. */
export class ArticleQueries {
  constructor(private readonly dataService: SqliteDataService) {}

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
        .query(searchQuery(LANGUAGE_COLUMNS[language], where.sql, sort), [
          match,
          ...where.values,
          pageOffset(page),
          match,
        ])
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

  /** Rebuilds the full-text index from the stored articles. */
  rebuildArticlesIndex(): Observable<Row[]> {
    return defer(() => {
      console.debug('Cleaning Articles index');
      return this.dataService.query(REBUILD_ARTICLES_INDEX);
    });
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
}
