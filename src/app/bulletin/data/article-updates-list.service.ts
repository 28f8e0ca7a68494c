import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { catchError, EMPTY, filter, last, map, Observable, switchMap } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { defaultLanguage, isLanguage, type Language } from '../../core/language';
import type { ArticleUpdates } from '../../core/records/article-updates';
import type { LastUpdatesCount } from '../../core/repository.service';

/** Chooses the query behind the what's-new list: with it, an article missing in the language shows the other one. */
const articleUpdatesWithLanguageFallback = false;

/**
 * The what's-new list and its counts as the current language shows them. The counts stay 0 and 0
 * until a run has read them; from then on a change of language reads them again.
 */
@Injectable({ providedIn: 'root' })
export class ArticleUpdatesListService {
  private readonly repository = inject(DaoService).repositoryService;
  private readonly translate = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);

  readonly #counts = signal<LastUpdatesCount>({ newArticles: 0, updatedArticles: 0 });
  readonly counts = this.#counts.asReadonly();

  /** Whether a run has read the counts yet: until then they stay 0 and 0, whatever the language. */
  #countsRead = false;

  constructor() {
    this.followLanguage();
  }

  list(lang: Language): Observable<ArticleUpdates> {
    return articleUpdatesWithLanguageFallback
      ? this.repository.getAllArticleUpdatesWithLanguageFallback(lang)
      : this.repository.getAllArticleUpdatesOnlyWithLangContent(lang);
  }

  /** The counts of what the what's-new list shows in the current language. */
  readCounts(): Observable<LastUpdatesCount> {
    const active = this.translate.getActiveLang();
    const lang = isLanguage(active) ? active : defaultLanguage;
    return this.repository.getZefraArticlesUpdatesCount(articleUpdatesWithLanguageFallback ? undefined : lang).pipe(
      last(),
      map(({ newArticles, updatedArticles }) => ({ newArticles, updatedArticles })),
    );
  }

  /** The counts a run has read, shown from now on. */
  showCounts(counts: LastUpdatesCount): void {
    this.#countsRead = true;
    this.#counts.set(counts);
  }

  private followLanguage(): void {
    this.translate.langChanges$
      .pipe(
        filter(() => this.#countsRead),
        switchMap(() =>
          this.readCounts().pipe(
            catchError((error: unknown) => {
              console.error('the what-s-new counts could not be read', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((counts) => this.#counts.set(counts));
  }
}
