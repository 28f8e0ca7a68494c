import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { defer, filter, finalize, forkJoin, map, Observable, take, tap, throwIfEmpty } from 'rxjs';
import { environment } from '../../environments/environment';
import { DEVICE } from '../core/platform/device';
import { PREFERENCES } from '../core/platform/preferences';
import { defaultLanguage, isLanguage, Language } from '../core/language';

/** Chooses the interface language at start and keeps the stored choice in step with every change. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  static readonly LOCAL_STORAGE_KEY = environment.i18n.storageKey;

  private readonly translation = inject(TranslocoService);
  private readonly preferences = inject(PREFERENCES);
  private readonly device = inject(DEVICE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  private markReady: () => void = () => undefined;
  /**
   * Settles once the language of the start is in force, its catalogue loaded (or once that has
   * failed): the start waits for it, so that nothing shows or loads another language first.
   */
  readonly ready = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor() {
    this.followDocumentLanguage();
    this.setInitialLanguage().subscribe();
    this.listenLanguageChange();
  }

  /** Stores the language and switches the interface to it; neither is waited for. */
  setLanguage(language: Language, store = true, change = true): void {
    if (store) {
      this.preferences
        .set(LanguageService.LOCAL_STORAGE_KEY, language)
        .catch((error: unknown) => console.error('setLanguage: the language could not be stored', error));
    }
    if (change) {
      // Switch once the catalogue is in, so that whoever reacts to the switch finds its texts. A
      // catalogue that cannot load (its file failed) may end the load without a value: the start
      // goes on all the same, in the language already in force.
      this.translation
        .load(language)
        .pipe(
          take(1),
          throwIfEmpty(() => new Error('the catalogue did not load')),
          finalize(() => this.markReady()),
        )
        .subscribe({
          next: () => this.translation.setActiveLang(language),
          error: (error: unknown) => console.error('setLanguage: no catalogue for', language, error),
        });
    }
  }

  /** The stored language when it is one the interface speaks, else the device's, else the default. */
  setInitialLanguage(): Observable<Language> {
    return forkJoin([
      defer(() => this.preferences.get(LanguageService.LOCAL_STORAGE_KEY).catch(() => null)),
      defer(() => this.device.getLanguageTag().catch(() => undefined)),
    ]).pipe(
      map(([stored, deviceTag]) => {
        const deviceChoice = deviceLanguage(deviceTag);
        // Anything else stored (an old or damaged value) would leave every screen showing bare keys.
        const choice = isLanguage(stored) ? stored : deviceChoice;
        console.log('setInitialLanguage', stored, deviceChoice, choice);
        return choice;
      }),
      tap((choice) => this.setLanguage(choice, true, true)),
    );
  }

  /** Every switch, whoever asks for it (the settings screen asks the runtime directly), is stored. */
  listenLanguageChange(): void {
    this.translation.events$
      .pipe(
        filter((event) => event.type === 'langChanged'),
        map((event) => event.payload.langName),
        filter(isLanguage),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((language) => this.setLanguage(language, true, false));
  }

  /** Screen readers and the browser read the page's language from `<html lang>`: it follows the one in force. */
  private followDocumentLanguage(): void {
    this.translation.langChanges$
      .pipe(filter(isLanguage), takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => (this.document.documentElement.lang = language));
  }
}

/** The first offered language whose code occurs in the device's language tag (case-sensitive). */
function deviceLanguage(tag: string | null | undefined): Language {
  const found = tag ? environment.i18n.availableLanguage.find((language) => tag.includes(language)) : undefined;
  return found ?? defaultLanguage;
}
