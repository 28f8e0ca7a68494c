import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { map, Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { Language } from '../../core/language';
import { Article, ArticleDto } from '../../core/records/article';
import { ArticleUpdatesCount, ArticleUpdatesCountDto } from './records/article-updates-count';
import { ArticleUpdatesDetail, ArticleUpdatesDetailDto } from './records/article-updates-detail';
import { ZefraIssue, ZefraIssueDto } from '../../core/records/zefra-issue';

/** The bulletin service's base address, ending with "/api/v2/". */
export const ZEFRA_BASE_URL = new InjectionToken<string>('ZEFRA_BASE_URL', {
  providedIn: 'root',
  factory: () => environment.api.currentZefraUrl,
});

export const DELTA_PAGE_SIZE = 100;

/** Sent with every request for the articles of an issue. */
const ISSUE_ARTICLE_QUERY = { mapping: 'yes', 'summary-strip': 'yes', enabled: 'yes', published: 'yes' };

/**
 * The client of the bulletin service. Failures are the caller's: an unanswered request, an error
 * status or a body that is not JSON arrive as `HttpErrorResponse`; a JSON body that does not fit
 * its record arrives as the record factory's plain `Error`.
 */
@Injectable({ providedIn: 'root' })
export class ZefraService {
  private readonly http = inject(HttpClient);
  readonly currentEnvUrl = inject(ZEFRA_BASE_URL);

  getArticlesUpdatesDetailFromDate(
    startTime: number,
    offset = 0,
    limit = DELTA_PAGE_SIZE,
  ): Observable<ArticleUpdatesDetail> {
    const query = { full: 'true', mapping: 'yes', enabled: 'yes', published: 'yes', start: offset, limit };
    return this.get<ArticleUpdatesDetailDto>(`export/delta/${segment(startTime)}`, query).pipe(
      map((dto) => ArticleUpdatesDetail.fromDto(dto)),
    );
  }

  getArticlesUpdatesCountFromDate(startTime: number): Observable<ArticleUpdatesCount> {
    const query = { count: 'true', mapping: 'yes', enabled: 'yes', published: 'yes' };
    return this.get<ArticleUpdatesCountDto>(`export/delta/${segment(startTime)}`, query).pipe(
      map((dto) => ArticleUpdatesCount.fromDto(dto)),
    );
  }

  getZefraList(lang: Language, recent = 2): Observable<ZefraIssue[]> {
    return this.get<ZefraIssueDto[]>(`${segment(lang)}/zefra`, { published: 'yes', enabled: 'yes', recent }).pipe(
      map((issues) => issues.map((issue) => ZefraIssue.fromDto(issue))),
    );
  }

  getZefraArticles(lang: Language, zefraId: string | number): Observable<Article[]> {
    return this.get<ArticleDto[]>(`${segment(lang)}/zefra/${segment(zefraId)}/article`, ISSUE_ARTICLE_QUERY).pipe(
      map((articles) => articles.map((article) => Article.fromDto(article))),
    );
  }

  getZefraArticle(lang: Language, zefraId: string | number, articleId: string | number): Observable<Article> {
    const path = `${segment(lang)}/zefra/${segment(zefraId)}/article/${segment(articleId)}`;
    return this.get<ArticleDto>(path, ISSUE_ARTICLE_QUERY).pipe(map((article) => Article.fromDto(article)));
  }

  getZefraArticleFromComplexId(lang: Language, complexId: string): Observable<Article> {
    return this.get<ArticleDto>(`${segment(lang)}/article/number/${segment(complexId)}`, ISSUE_ARTICLE_QUERY).pipe(
      map((article) => Article.fromDto(article)),
    );
  }

  /** Query keys go out in the order of `query`. */
  private get<T>(path: string, query: Record<string, string | number>): Observable<T> {
    return this.http.get<T>(`${this.currentEnvUrl}${path}`, { params: new HttpParams({ fromObject: query }) });
  }
}

/** An argument stays one path segment whatever it holds. */
function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
