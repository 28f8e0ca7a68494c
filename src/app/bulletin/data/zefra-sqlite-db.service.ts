import { inject, Injectable, signal } from '@angular/core';
import { concat, defer, EMPTY, map, Observable, of, toArray } from 'rxjs';
import { SearchPrecision, SortType } from '../../core/enums/enums';
import { IMPORT_SLICE_MAX_CHARS } from '../../core/database-config';
import { columnLanguage } from '../../core/language-columns';
import { RepositoryService } from '../../core/repository.service';
import { SqliteDataService } from '../../core/sqlite-data.service';
import { IS_NATIVE_PLATFORM } from '../../core/platform/native-platform';
import type { ChangeReport, SetStatement } from '../../core/platform/sqlite-bridge';
import { storableText, storableValue } from '../../core/stored-value';
import type { Language } from '../../core/language';
import { buildFst5Query, buildFuzzyTerms, wildCardTerm } from './fts-query';
import { HtmlStripper } from './html-stripper';
import type { Article } from '../../core/records/article';
import type { ArticleUpdatesDetail } from './records/article-updates-detail';
import { isValidDate, wholeNumberId } from '../../core/records/payload-reading';
import type { ZefraArticle } from './records/zefra-article';
import { ZefraDbService } from './zefra-db.service';

/** Searches and listings read the current language's columns only while this is false. */
const articleSearchWithLanguageFallback = false;

/** The in-app address under which the article lists open an article, and save it as a favourite. */
const ARTICLE_LIST_URL = '/zefra-articles/zefras/article/';

// Ids per statement of the deletions, far below every SQLite's limit of bound values.
const IDS_PER_STATEMENT = 500;

// Articles per transaction: the slice the phone's import would use.
const ARTICLES_PER_SET = 300;
/** The columns of `articles`, in the order of `articleRow`. */
const ARTICLE_COLUMNS = [
  'id',
  'title_fr',
  'title_nl',
  'content_fr',
  'content_nl',
  'zefra_id',
  'post_date',
  'indexable_content_fr',
  'indexable_content_nl',
  'complex_id',
  'is_toolbox',
] as const;

// Articles are written by this statement, never by the phone's JSON import: on Android that
// import writes INSERT OR REPLACE on a connection of its own, whose implicit delete fires no
// trigger, and the full-text index would keep the old words of every updated article. An insert
// that updates in place what is already there fires the index's triggers on every phone.
const WRITE_ARTICLE = `INSERT INTO articles (${ARTICLE_COLUMNS.join(', ')}) VALUES (${ARTICLE_COLUMNS.map(() => '?').join(', ')})
ON CONFLICT(id) DO UPDATE SET ${ARTICLE_COLUMNS.slice(1)
  .map((column) => `${column} = excluded.${column}`)
  .join(', ')}`;

/** The article store on the local database. */
@Injectable({ providedIn: 'root' })
export class ZefraSqliteDbService extends ZefraDbService {
  private readonly database = inject(SqliteDataService);
  private readonly repository = inject(RepositoryService);
  // Off a phone there is no database file, so its readiness never comes: the reads answer
  // nothing at once and the screens show their empty block instead of loading for good.
  private readonly hasDatabase = inject(IS_NATIVE_PLATFORM);

  readonly $loading = signal(false).asReadonly();

  open(): Observable<void> {
    return of(undefined);
  }

  search(
    isToolbox: boolean,
    text?: string,
    tagIds?: number[],
    from?: Date,
    to?: Date,
    page = 0,
    lang: Language = 'fr',
    sort: SortType = SortType.Relevance,
    precision: SearchPrecision = SearchPrecision.Strict,
  ): Observable<Article[]> {
    if (!this.hasDatabase) return of([]);
    // Nothing searchable left (no text, or punctuation only): an empty column filter would be
    // a syntax error, so this lists instead.
    const query = text ? this.buildFst5Query(text, precision === SearchPrecision.Strict) : '';
    if (!query) {
      return articleSearchWithLanguageFallback
        ? this.repository.getAllArticlesWithLanguageFallback(isToolbox, tagIds, from, to, page, lang)
        : this.repository.getAllArticlesOnlyWithLangContent(isToolbox, tagIds, from, to, page, lang);
    }
    const expression = sqlStringLiteral(matchExpression(query, lang));
    return this.repository.searchArticles(isToolbox, expression, tagIds, from, to, page, lang, sort);
  }

  get(id: number | string, isComplexId = false, lang: Language = 'fr'): Observable<Article | undefined> {
    if (!this.hasDatabase) return of(undefined);
    return this.repository.getArticle(id, isComplexId, lang);
  }

  indexArticles(delta: ArticleUpdatesDetail): Observable<void> {
    return this.importArticles(delta);
  }

  /**
   * Writes the page's new and updated articles with their tag links, then removes its deleted
   * articles. Each step waits for the previous one; the first failure ends the import and what
   * was written before stays. Storing the same page again reaches the same end state. Gives one
   * empty value when done, so that a caller can chain on it.
   */
  importArticles(delta: ArticleUpdatesDetail): Observable<void> {
    return defer(() => {
      const entries = [...delta.newArticles, ...delta.updatedArticles].filter(isStorable);
      const deletedIds = delta.deletedArticles.flatMap((entry) => articleIdOf(entry.id) ?? []);
      return concat(
        entries.length ? this.writeArticles(entries) : EMPTY,
        deletedIds.length ? this.deleteArticles(deletedIds) : EMPTY,
      ).pipe(
        toArray(),
        map(() => undefined),
      );
    });
  }

  buildFst5Query(text: string, strict: boolean): string {
    return buildFst5Query(text, strict);
  }

  buildFuzzyTerms(term: string): string {
    return buildFuzzyTerms(term);
  }

  wildCardTerm(term: string): string {
    return wildCardTerm(term);
  }

  private writeArticles(entries: ZefraArticle[]): Observable<unknown> {
    const ids = entries.map((entry) => Number(entry.id));
    const links = entries.flatMap((entry) =>
      entry.tags.flatMap((tag) => {
        const tagId = articleIdOf(tag.id);
        const articleId = Number(entry.id);
        return tagId === undefined ? [] : [[`${articleId}_tag_${tagId}`, articleId, tagId]];
      }),
    );
    const sets = articleSets(entries.map(articleRow)).map((set) =>
      set.map((values): SetStatement => ({ statement: WRITE_ARTICLE, values })),
    );
    return concat(
      log('inserting'),
      ...sets.map((set) => this.database.runSetQueries(set).pipe(map((report) => checkWritten(report, set.length)))),
      // An entry carries its full tag list: links it no longer has go.
      this.deleteWhereIdIn('DELETE FROM article_tag WHERE article_id IN', ids),
      links.length ? this.database.importFromJson([{ name: 'article_tag', values: links }]) : EMPTY,
      log('inserted'),
    );
  }

  private deleteArticles(ids: number[]): Observable<unknown> {
    return concat(
      log('deleting'),
      this.deleteWhereIdIn('DELETE FROM article_tag WHERE article_id IN', ids),
      this.deleteWhereIdIn('DELETE FROM articles WHERE id IN', ids),
      // Only the address of the article lists: a favourite saved from a link in another text stays.
      ...ids.map((id) => this.database.query('DELETE FROM favourites WHERE url = ?', [`${ARTICLE_LIST_URL}${id}`])),
      log('deleted'),
    );
  }

  private deleteWhereIdIn(statement: string, ids: number[]): Observable<unknown> {
    const slices: number[][] = [];
    for (let start = 0; start < ids.length; start += IDS_PER_STATEMENT) {
      slices.push(ids.slice(start, start + IDS_PER_STATEMENT));
    }
    return concat(
      ...slices.map((slice) => this.database.query(`${statement} (${slice.map(() => '?').join(', ')})`, slice)),
    );
  }
}

/**
 * The rows in sets of at most 300 articles and, as the phone's import slices, about a mebibyte of
 * text: a page of long articles is not handed to the bridge at once (an article longer than that
 * goes alone).
 */
function articleSets(rows: readonly unknown[][]): unknown[][][] {
  const sets: unknown[][][] = [];
  let set: unknown[][] = [];
  let chars = 0;
  for (const row of rows) {
    const size = row.reduce<number>((sum, value) => sum + (typeof value === 'string' ? value.length : 8), 0);
    if (set.length > 0 && (set.length >= ARTICLES_PER_SET || chars + size > IMPORT_SLICE_MAX_CHARS)) {
      sets.push(set);
      set = [];
      chars = 0;
    }
    set.push(row);
    chars += size;
  }
  if (set.length > 0) sets.push(set);
  return sets;
}

/**
 * Each article of a set is either inserted or updated in place, so a set that reports fewer changes
 * than its articles wrote less than it carried: the page must not count as stored.
 */
function checkWritten(report: ChangeReport, articles: number): void {
  const changes = report.changes?.changes ?? 0;
  if (changes < articles) throw new Error(`articles written: ${changes} of ${articles}`);
}

/** A title and a content in at least one language, and an id that may become part of a row. */
function isStorable(entry: ZefraArticle): boolean {
  if (articleIdOf(entry.id) === undefined) {
    console.warn('article not stored, its id is not a whole number', entry.id);
    return false;
  }
  return Boolean(entry.titleFr || entry.titleNl) && Boolean(entry.contentFr || entry.contentNl);
}

/** A whole-number id from the service as a number; none for any other value. */
function articleIdOf(id: unknown): number | undefined {
  const text = wholeNumberId(id);
  return text === undefined ? undefined : Number(text);
}

/** The `articles` row of an entry, in column order; texts without control characters. */
function articleRow(entry: ZefraArticle): unknown[] {
  const contentFr = storableText(entry.contentFr);
  const contentNl = storableText(entry.contentNl);
  return [
    Number(entry.id),
    storableText(entry.titleFr),
    storableText(entry.titleNl),
    contentFr,
    contentNl,
    storableValue(entry.zefraId),
    isValidDate(entry.postDate) ? entry.postDate.toISOString() : null,
    // Character references can spell control characters too.
    storableText(HtmlStripper.strip(contentFr)),
    storableText(HtmlStripper.strip(contentNl)),
    storableValue(entry.complexId),
    entry.isToolbox ? 1 : 0,
  ];
}

/** The query in the title and in the plain text of the language (of both languages with the fallback). */
function matchExpression(query: string, lang: Language): string {
  const suffix = columnLanguage(lang);
  const columns = articleSearchWithLanguageFallback
    ? ['title_fr', 'title_nl', 'indexable_content_fr', 'indexable_content_nl']
    : [`title_${suffix}`, `indexable_content_${suffix}`];
  return columns.map((column) => `${column}:(${query})`).join(' OR ');
}

/** The form in which the repository takes the match expression; it binds the enclosed text. */
function sqlStringLiteral(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

function log(message: string): Observable<never> {
  return defer(() => {
    console.log(message);
    return EMPTY;
  });
}
