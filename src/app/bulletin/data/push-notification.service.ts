import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { map, Observable, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BACKGROUND_RUNNER, NotificationTapEvent } from '../../core/platform/background-runner';
import { IS_NATIVE_PLATFORM, PLATFORM_NAME } from '../../core/platform/native-platform';
import { BACKGROUND_KEY_PREFIX, PHONE_PREFERENCES } from '../../core/platform/phone-preferences';
import { RoutingService } from '../../core/routing.service';
import type { NotificationTexts } from './article-updates-text.js';
import { ZEFRA_BASE_URL } from './zefra.service';

/** The action type that the background task gives its article notification. */
const VIEW_NEWS_ACTION = 'view_news';

const TEXT_KEYS = {
  TITLE: 'NOTIFICATION.ARTICLES.TITLE',
  START_PUSH: 'NOTIFICATION.ARTICLES.START_PUSH',
  START_IN_APP: 'NOTIFICATION.ARTICLES.START_IN_APP',
  AND: 'NOTIFICATION.ARTICLES.AND',
  SINGULAR_NEW: 'NOTIFICATION.ARTICLES.SINGULAR.NEW',
  SINGULAR_UPDATE: 'NOTIFICATION.ARTICLES.SINGULAR.UPDATE',
  PLURAL_NEW: 'NOTIFICATION.ARTICLES.PLURAL.NEW',
  PLURAL_UPDATE: 'NOTIFICATION.ARTICLES.PLURAL.UPDATE',
} as const;

// Handed back as the count so that the stored texts keep their placeholder for whoever counts.
const KEEP_PLACEHOLDER = { nbr: '{nbr}' };

/**
 * The application's side of the background article check: it leaves the task what it needs in the
 * shared preference group (service address, default start time, notification texts of the current
 * language), asks for the notification permission, and turns a tap on the task's notification into
 * a visit to the what's-new screen.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly translate = inject(TranslocoService);
  private readonly routing = inject(RoutingService);
  private readonly preferences = inject(PHONE_PREFERENCES);
  private readonly runner = inject(BACKGROUND_RUNNER);
  private readonly isNative = inject(IS_NATIVE_PLATFORM);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentEnvUrl = inject(ZEFRA_BASE_URL);

  // Android stores the entries under the full name itself; elsewhere the grouped store adds the
  // group's name, so the background task finds the full name on every platform.
  private readonly keyPrefix = inject(PLATFORM_NAME) === 'android' ? BACKGROUND_KEY_PREFIX : '';
  readonly zefraBaseUrlKey = `${this.keyPrefix}zefraBaseUrl`;
  readonly zefraDeltaVersionKey = `${this.keyPrefix}zefraDeltaVersion`;
  readonly notificationSyncDateKey = `${this.keyPrefix}notificationSyncDate`;
  readonly notificationTranslationsKey = `${this.keyPrefix}notificationTranslations`;

  /** Once per start, on a phone; the permission step and the texts go on after it returns. */
  init(): void {
    // The notification and background plugins do nothing useful off a phone.
    if (!this.isNative) {
      console.warn('notification bridge: not on a phone, nothing to start');
      return;
    }
    this.initVars();
    this.listenClickNotification();
    this.listenLanguageChange();
  }

  /** Written at every start, so that a changed setting reaches the task at the next one. */
  initVars(): void {
    this.store(this.zefraDeltaVersionKey, String(environment.api.zefraDeltaVersion));
    this.store(this.zefraBaseUrlKey, this.currentEnvUrl);
  }

  /** Asks for the permission when it is not granted, then follows the taps on the notifications. */
  listenClickNotification(): void {
    void this.permissionThenTaps();
  }

  listenLanguageChange(): void {
    this.translate.langChanges$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateNotificationTranslations());
  }

  /**
   * The notification texts in the current language, again whenever the translations change.
   * `push` chooses the variant that the background task shows over the in-app banner's.
   */
  getNotificationTranslations(push: boolean): Observable<NotificationTexts> {
    return this.translate.selectTranslate<string>(TEXT_KEYS.TITLE).pipe(
      map((title) => {
        const text = (key: string, params?: Record<string, unknown>) => this.translate.translate<string>(key, params);
        return {
          TITLE: title,
          START: text(push ? TEXT_KEYS.START_PUSH : TEXT_KEYS.START_IN_APP),
          AND: text(TEXT_KEYS.AND),
          SINGULAR: { NEW: text(TEXT_KEYS.SINGULAR_NEW), UPDATE: text(TEXT_KEYS.SINGULAR_UPDATE) },
          PLURAL: {
            NEW: text(TEXT_KEYS.PLURAL_NEW, KEEP_PLACEHOLDER),
            UPDATE: text(TEXT_KEYS.PLURAL_UPDATE, KEEP_PLACEHOLDER),
          },
        };
      }),
    );
  }

  updateNotificationTranslations(): void {
    this.getNotificationTranslations(true)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((texts) => {
        console.log('notification texts', texts);
        this.store(this.notificationTranslationsKey, JSON.stringify(texts));
      });
  }

  private async permissionThenTaps(): Promise<void> {
    try {
      const state = await this.runner.checkNotificationPermission();
      if (state !== 'granted') await this.runner.requestNotificationPermission();
    } catch (error) {
      // Taps on notifications that the user allowed earlier must still open the what's-new screen.
      console.error('notification permission could not be asked', error);
    }
    try {
      await this.runner.addNotificationTapListener((event) => this.onNotificationTap(event));
      console.log('Background tasks inited');
    } catch (error) {
      console.error('notification taps cannot be followed', error);
    }
  }

  private onNotificationTap(event: NotificationTapEvent): void {
    console.log('notification tapped', event);
    if (event?.actionTypeId !== VIEW_NEWS_ACTION) return;
    // Without zone.js no zone needs entering: the navigation schedules its own view updates.
    this.routing.forward(['/', 'zefra-articles', 'last-updates'], false, undefined, undefined, { sync: 'true' });
  }

  /** Not waited for: a failed write leaves the former value, which the task still reads. */
  private store(key: string, value: string): void {
    this.preferences.set(key, value).catch((error: unknown) => console.error('could not store', key, error));
  }
}
