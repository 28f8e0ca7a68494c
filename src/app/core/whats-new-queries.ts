import { concatMap, defer, map, Observable } from 'rxjs';
import { BY_DATE, LANGUAGE_COLUMNS, type LanguageColumns, tagsOf } from './article-statement-parts';
import type { Language } from './language';
import { columnLanguage } from './language-columns';
import type { SetStatement } from './platform/sqlite-bridge';
import { ArticleUpdateSummary } from './records/article-update-summary';
import { ArticleUpdates } from './records/article-updates';
import type { SqliteDataService } from './sqlite-data.service';
import { type StatementSetRunner, statementSetRunner } from './statement-set';

export interface LastUpdatesCount {
  newArticles: number;
  updatedArticles: number;
}

const SUMMARIES_QUERY = `SELECT * FROM zefra_article_last_updates`;

const DELETE_SUMMARIES = `DELETE FROM zefra_article_last_updates`;
const SAVE_SUMMARY = `INSERT OR REPLACE INTO zefra_article_last_updates (id, article_id, is_new) VALUES (?, ?, ?)`;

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

/** The what's-new summaries in their local table, and the new and updated articles they list. */
export class WhatsNewQueries {
  private readonly runSet: StatementSetRunner;

  constructor(private readonly dataService: SqliteDataService) {
    this.runSet = statementSetRunner(dataService);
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
}
