import { inject, Injectable } from '@angular/core';
import { defer, forkJoin, map, Observable } from 'rxjs';
import { PHONE_PREFERENCES } from '../../core/platform/phone-preferences';
import { PushNotificationService } from './push-notification.service';

/** The article bookkeeping entries of the phone's preference store; never prefixed. */
export enum ArticleUpdatesStorageKey {
  ARTICLES_LAST_UPDATE = 'articlesLastUpdate',
  ARTICLE_UPDATES_NOTIF_IS_HIDE = 'articleUpdatesNotifIsHide',
  ARTICLE_UPDATES_ARE_READ = 'articleUpdatesAreRead',
  /**
   * "true" from the start after the shipped database replaced the local one until a pass has taken
   * in every article since the baseline: a later start, told of no replacement, still owes them.
   */
  ARTICLES_SINCE_BASELINE_OWED = 'articlesSinceBaselineOwed',
}

/**
 * The article synchronisation's entries in the phone's preference store: its flags as JSON texts
 * and the time of the last delta taken in. Each read or write starts when it is subscribed to.
 */
@Injectable({ providedIn: 'root' })
export class ArticleUpdatesFlagsStore {
  private readonly preferences = inject(PHONE_PREFERENCES);
  private readonly pushNotification = inject(PushNotificationService);

  store(key: ArticleUpdatesStorageKey, value: boolean): Observable<void> {
    return defer(() => this.preferences.set(key, JSON.stringify(value)));
  }

  /** None for an absent or empty entry. */
  read(key: ArticleUpdatesStorageKey): Observable<boolean | undefined> {
    return defer(() => this.preferences.get(key)).pipe(
      map((text) => {
        if (text === null || text === undefined || text === '') return undefined;
        try {
          return Boolean(JSON.parse(text));
        } catch {
          // A damaged entry would otherwise fail every run before it fetches anything.
          console.warn('stored flag ignored', key, text);
          return undefined;
        }
      }),
    );
  }

  /** Written side by side under the background task's key too, where it reads its start time. */
  storeLastUpdate(datetime: number): Observable<void> {
    const text = String(datetime);
    return forkJoin([
      defer(() => this.preferences.set(ArticleUpdatesStorageKey.ARTICLES_LAST_UPDATE, text)),
      defer(() => this.preferences.set(this.pushNotification.notificationSyncDateKey, text)),
    ]).pipe(map(() => undefined));
  }

  readLastUpdate(): Observable<number | undefined> {
    return defer(() => this.preferences.get(ArticleUpdatesStorageKey.ARTICLES_LAST_UPDATE)).pipe(
      map((text) => {
        if (text === null || text === undefined) return undefined;
        const value = Number(text);
        // A damaged entry would ask the service for the delta since "NaN" at every run, for good.
        if (!Number.isFinite(value)) {
          console.warn('stored last article update ignored', text);
          return undefined;
        }
        return value;
      }),
    );
  }
}
