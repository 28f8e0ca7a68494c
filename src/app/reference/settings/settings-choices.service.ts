import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { filter, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DispensingEnvironmentService } from '../../core/dispensing-environment.service';
import { DownloadSettingsService } from '../../core/download-settings.service';
import {
  DispensingEnvironmentEnum,
  dispensingEnvironmentOrder,
  DownloadModeEnum,
  downloadModeEnumOrder,
} from '../../core/enums/enums';
import { isLanguage, Language } from '../../core/language';

/**
 * The user's three choices on the settings screen: each control starts on what is stored and stores
 * every change at once (there is no save button). Provided by the screen, so that its listeners end with it.
 */
@Injectable()
export class SettingsChoicesService {
  private readonly translation = inject(TranslocoService);
  private readonly dispensingEnvironmentService = inject(DispensingEnvironmentService);
  private readonly downloadSettings = inject(DownloadSettingsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly languageCtrl = new FormControl<Language | ''>('', { nonNullable: true, validators: Validators.required });
  readonly dispensingEnvironmentCtrl = new FormControl<DispensingEnvironmentEnum | null>(null, Validators.required);
  readonly downloadModeCtrl = new FormControl<DownloadModeEnum>(this.downloadSettings.downloadMode(), {
    nonNullable: true,
    validators: Validators.required,
  });

  readonly environmentOptions = enumPairs(DispensingEnvironmentEnum);
  readonly environmentOrder = dispensingEnvironmentOrder;
  readonly downloadModeOptions = enumPairs(DownloadModeEnum);
  readonly downloadModeOrder = downloadModeEnumOrder;

  readonly isDutch = toSignal(this.languageCtrl.valueChanges.pipe(map((value) => value === 'nl')), {
    initialValue: false,
  });

  constructor() {
    this.dispensingEnvironmentService
      .getDispensingEnvironment()
      // With none stored (or a text that is no environment), the one the price screens show.
      .then((environment) =>
        this.dispensingEnvironmentCtrl.setValue(environment ?? DispensingEnvironmentEnum.PUBLIC_PHARMACY, {
          emitEvent: false,
        }),
      )
      .catch((error: unknown) => console.error('dispensing environment read failed', error));
    // The stored mode may still be on its way when the service is new.
    void this.downloadSettings.ready.then(() => {
      if (!this.downloadModeCtrl.dirty) {
        this.downloadModeCtrl.setValue(this.downloadSettings.downloadMode(), { emitEvent: false });
      }
    });
    this.listenLanguageChange();
    this.listenDispensingEnvironmentChange();
    this.listenDownloadModeChange();
  }

  setDutch(dutch: boolean): void {
    this.languageCtrl.setValue(dutch ? 'nl' : 'fr');
  }

  /**
   * The toggle follows the language in force, and nothing else: the data date may be slow to
   * come (it waits for the database) and must not hold the toggle back.
   */
  private listenLanguageChange(): void {
    // Only the language in force is loaded at start; a switch from here finds its texts in place.
    for (const language of environment.i18n.availableLanguage) {
      this.translation
        .load(language)
        .subscribe({ error: (error: unknown) => console.error('no catalogue for', language, error) });
    }
    this.translation.langChanges$
      .pipe(filter(isLanguage), takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => this.languageCtrl.setValue(language, { emitEvent: true }));
    this.languageCtrl.valueChanges
      .pipe(
        filter((language): language is Language => isLanguage(language)),
        filter((language) => language !== this.translation.getActiveLang()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((language) => this.translation.setActiveLang(language));
  }

  private listenDispensingEnvironmentChange(): void {
    this.dispensingEnvironmentCtrl.valueChanges
      .pipe(
        filter((environment): environment is DispensingEnvironmentEnum => !!environment),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((environment) =>
        this.dispensingEnvironmentService
          .setDispensingEnvironment(environment)
          .catch((error: unknown) => console.error('dispensing environment not stored', error)),
      );
  }

  private listenDownloadModeChange(): void {
    this.downloadModeCtrl.valueChanges
      .pipe(
        filter((mode) => !!mode),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((mode) =>
        this.downloadSettings
          .setDownloadMode(mode)
          .catch((error: unknown) => console.error('download mode not stored', error)),
      );
  }
}

function enumPairs<T extends Record<string, string>>(members: T): { key: string; value: T[keyof T] }[] {
  return Object.entries(members).map(([key, value]) => ({ key, value: value as T[keyof T] }));
}
