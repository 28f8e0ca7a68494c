import { InjectionToken, Signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { LastUpdatesCount } from '../core/repository.service';

/**
 * What a search screen's banner of new and changed bulletin articles reads and does. The bulletin's
 * notification service implements it; the application root provides it under this token, so that
 * the reference screens depend on the banner and not on the bulletin's folder.
 */
export interface ArticleUpdatesBanner {
  readonly $articlesUpdatesCount: Signal<LastUpdatesCount>;
  readonly $articleUpdatesNotifIsHide: Signal<boolean>;
  readonly notificationText$: Observable<string>;
  /** Opens the list of the last updates. */
  articlesUpdateNotifClicked(): void;
  /** Hides the banner until the next updates. */
  closeArticlesUpdateNotifClicked(): void;
}

export const ARTICLE_UPDATES_BANNER = new InjectionToken<ArticleUpdatesBanner>('article updates banner');
