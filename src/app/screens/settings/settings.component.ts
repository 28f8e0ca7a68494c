import { Component, computed, DestroyRef, inject, Signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonProgressBar,
  IonSelect,
  IonSelectOption,
  IonText,
  IonToggle,
} from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { catchError, EMPTY, filter, from, map, Observable } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { environment } from '../../../environments/environment';
import { DispensingEnvironmentService } from '../../core/dispensing-environment.service';
import { DownloadSettingsService } from '../../core/download-settings.service';
import {
  DispensingEnvironmentEnum,
  dispensingEnvironmentOrder,
  DownloadModeEnum,
  downloadModeEnumOrder,
  ErrorTypeEnum,
  SynchronisationStateEnum,
} from '../../core/enums/enums';
import { ErrorNotice } from '../../core/error-notice';
import { ErrorNotificationService } from '../../core/error-notification.service';
import { APP_INFO } from '../../core/platform/app-info';
import { DEVICE } from '../../core/platform/device';
import { HeaderComponent } from '../../shell/header/header.component';
import { isLanguage, Language } from '../../core/language';
import { OrderByPipe } from '../../shell/pipes/order-by.pipe';
import { RoutingService } from '../../core/routing.service';
import { AccessibleSelectPopoverDirective } from '../../shared/accessible-select-popover.directive';
import { DataInstallService } from './data-install.service';

interface SettingsViewModel {
  currentLanguage?: Language;
  lastSynchronisationDate?: string;
  totalService?: number;
  currentService?: number;
  appInfo?: string;
  deviceInfo?: string;
  osInfo?: string;
}

/** The one action the version block offers in a synchronisation state. */
interface VersionAction {
  kind: 'button' | 'text';
  key: string;
  fill?: 'outline' | 'solid';
  color?: 'primary' | 'success' | 'danger';
  run?: 'check' | 'download' | 'install';
}

const VERSION_ACTIONS: Partial<Record<SynchronisationStateEnum, VersionAction>> = {
  [SynchronisationStateEnum.UP_TO_DATE]: {
    kind: 'button', key: 'SETTINGS.VERSION.ACTION.SEARCH_NEW_VERSION', fill: 'outline', color: 'primary', run: 'check',
  },
  [SynchronisationStateEnum.SEARCHING_NEW_VERSION]: { kind: 'text', key: 'COMMON.SYNCHRO_STATUS.SEARCHING_NEW_VERSION' },
  [SynchronisationStateEnum.NEW_VERSION_DETECTED]: {
    kind: 'button', key: 'SETTINGS.VERSION.ACTION.FETCH_NEW_VERSION', fill: 'solid', color: 'primary', run: 'download',
  },
  [SynchronisationStateEnum.PREPARING_NEW_VERSION]: { kind: 'text', key: 'COMMON.SYNCHRO_STATUS.PREPARING_NEW_VERSION' },
  [SynchronisationStateEnum.READY_TO_INSTALL]: {
    kind: 'button', key: 'SETTINGS.VERSION.ACTION.INSTALL', fill: 'solid', color: 'success', run: 'install',
  },
  [SynchronisationStateEnum.ERROR]: {
    kind: 'button', key: 'SETTINGS.VERSION.ACTION.SEARCH_NEW_VERSION', fill: 'outline', color: 'danger', run: 'check',
  },
};

/** While an install runs the version block says so, whatever the state cell holds meanwhile. */
const INSTALLING_ACTION: VersionAction = { kind: 'text', key: 'COMMON.SYNCHRO_STATUS.INSTALLING' };

/** Error types whose message the settings list shows; only network messages carry parameters. */
const LISTED_ERROR_TYPES: readonly ErrorTypeEnum[] = [
  ErrorTypeEnum.NETWORK,
  ErrorTypeEnum.DB,
  ErrorTypeEnum.CHECK,
  ErrorTypeEnum.FATAL_ERROR,
];

interface ErrorLine {
  message: string;
  params?: Record<string, unknown>;
}

/** The user's choices, the data version with its update action, the error log and the device. */
@Component({
  selector: 'app-settings',
  imports: [
    AccessibleSelectPopoverDirective,
    ReactiveFormsModule,
    TranslocoPipe,
    HeaderComponent,
    OrderByPipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonText,
    IonProgressBar,
  ],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
})
export class SettingsComponent {
  private readonly dao = inject(DaoService);
  private readonly translation = inject(TranslocoService);
  private readonly dispensingEnvironmentService = inject(DispensingEnvironmentService);
  private readonly downloadSettings = inject(DownloadSettingsService);
  private readonly errorNotification = inject(ErrorNotificationService);
  private readonly routing = inject(RoutingService);
  private readonly dataInstall = inject(DataInstallService);
  private readonly device = inject(DEVICE);
  private readonly appInfoBridge = inject(APP_INFO);
  private readonly destroyRef = inject(DestroyRef);

  readonly languageCtrl = new FormControl<Language | ''>('', { nonNullable: true, validators: Validators.required });
  readonly dispensingEnvironmentCtrl = new FormControl<DispensingEnvironmentEnum | null>(null, Validators.required);
  readonly downloadModeCtrl = new FormControl<DownloadModeEnum>(this.downloadSettings.downloadMode(), {
    nonNullable: true,
    validators: Validators.required,
  });

  protected readonly environmentOptions = enumPairs(DispensingEnvironmentEnum);
  protected readonly environmentOrder = dispensingEnvironmentOrder;
  protected readonly downloadModeOptions = enumPairs(DownloadModeEnum);
  protected readonly downloadModeOrder = downloadModeEnumOrder;

  private readonly synchronisation = this.dao.synchronisationService;
  readonly #language = toSignal(this.translation.langChanges$.pipe(filter(isLanguage)));
  readonly #lastVersionDate = readOnce(this.synchronisation.getLastVersionDate(), 'local data date read failed');
  readonly #appInfo = readOnce(
    from(this.appInfoBridge.getInfo()).pipe(map((info) => `${info.name} ${info.version} (${info.build})`)),
    'application information unavailable',
  );
  readonly #device = readOnce(this.device.getInfo(), 'device information unavailable');

  /** Only while a download runs: how many sets have arrived, and the one being fetched. */
  readonly #progress = computed(() => {
    const versions = this.synchronisation.temporaryAPIVersions();
    if (this.synchronisation.state() !== SynchronisationStateEnum.PREPARING_NEW_VERSION) return undefined;
    const sets = Object.values(versions);
    const arrived = sets.filter((date) => date != null).length;
    return {
      ratio: sets.length ? arrived / sets.length : 0,
      totalService: sets.length,
      currentService: Math.min(arrived + 1, sets.length),
    };
  });

  readonly settingsViewModel$ = computed<SettingsViewModel>(() => {
    const language = this.#language();
    const date = this.#lastVersionDate();
    const progress = this.#progress();
    const device = this.#device();
    return {
      currentLanguage: language,
      lastSynchronisationDate: date && language ? formatVersionDate(date, language) : undefined,
      totalService: progress?.totalService,
      currentService: progress?.currentService,
      appInfo: this.#appInfo(),
      ...(device && { osInfo: `${device.operatingSystem} ${device.osVersion}`, deviceInfo: `${device.manufacturer} ${device.model}` }),
    };
  });

  /** The counts of the progress text, "0" for one not set. */
  protected readonly progressParams = computed(() => {
    const { currentService, totalService } = this.settingsViewModel$();
    return { current: String(currentService ?? 0), total: String(totalService ?? 0) };
  });
  /** The share of the sets arrived, for the bar beside the text; none outside a download. */
  protected readonly progressRatio = computed(() => this.#progress()?.ratio);

  protected readonly versionAction = computed<VersionAction | undefined>(() =>
    this.dataInstall.running() ? INSTALLING_ACTION : VERSION_ACTIONS[this.synchronisation.state()],
  );

  protected readonly errorLines = computed<ErrorLine[]>(() =>
    this.errorNotification
      .errorList()
      .filter((notice) => LISTED_ERROR_TYPES.includes(notice.type))
      .map((notice: ErrorNotice) => ({
        message: notice.message,
        params: notice.type === ErrorTypeEnum.NETWORK ? notice.translateParams : undefined,
      })),
  );

  protected readonly isDutch = toSignal(this.languageCtrl.valueChanges.pipe(map((value) => value === 'nl')), {
    initialValue: false,
  });

  constructor() {
    this.dispensingEnvironmentService
      .getDispensingEnvironment()
      // With none stored (or a text that is no environment), the one the price screens show.
      .then((environment) => this.dispensingEnvironmentCtrl.setValue(environment ?? DispensingEnvironmentEnum.PUBLIC_PHARMACY, { emitEvent: false }))
      .catch((error: unknown) => console.error('dispensing environment read failed', error));
    // The stored mode may still be on its way when the service is new.
    void this.downloadSettings.ready.then(() => {
      if (!this.downloadModeCtrl.dirty) {
        this.downloadModeCtrl.setValue(this.downloadSettings.downloadMode(), { emitEvent: false });
      }
    });
    // A screen opened again while an install runs leaves for the search when it ends, as the one that started it would.
    if (this.dataInstall.running()) this.followInstall();
    this.listenLanguage();
    this.listenDispensingEnvironmentChange();
    this.listenDownloadModeChange();
  }

  protected setDutch(dutch: boolean): void {
    this.languageCtrl.setValue(dutch ? 'nl' : 'fr');
  }

  protected runAction(action: VersionAction): void {
    if (action.run === 'check') this.checkNewVersion();
    else if (action.run === 'download') this.downloadNewVersion();
    else if (action.run === 'install') this.installNewVersion();
  }

  checkNewVersion(): void {
    this.prepare(false);
  }

  downloadNewVersion(): void {
    this.prepare(true);
  }

  installNewVersion(): void {
    if (this.dataInstall.running()) return;
    this.followInstall();
  }

  /** Starts or joins the install; the new data in, the search becomes the root screen. */
  private followInstall(): void {
    this.dataInstall
      .install()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((installed) => {
        if (installed) this.routing.navigate('/');
      });
  }

  // The synchronisation reports its own failures in the error log, which this screen lists. It is not
  // ended with the screen: its state lives in the service, and leaving the settings must not stop a download.
  private prepare(force: boolean): void {
    this.synchronisation.prepareSynchronisation(force).subscribe({ error: () => undefined });
  }

  /**
   * The toggle follows the language in force, and nothing else: the data date may be slow to
   * come (it waits for the database) and must not hold the toggle back.
   */
  private listenLanguage(): void {
    // Only the language in force is loaded at start; a switch from here finds its texts in place.
    for (const language of environment.i18n.availableLanguage) {
      this.translation.load(language).subscribe({ error: (error: unknown) => console.error('no catalogue for', language, error) });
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
        this.downloadSettings.setDownloadMode(mode).catch((error: unknown) => console.error('download mode not stored', error)),
      );
  }
}

/** A read made once, as a signal: undefined until it answers, and for good when it fails (the failure logged). */
function readOnce<T>(source: Observable<T> | Promise<T>, failure: string): Signal<T | undefined> {
  return toSignal(
    from(source).pipe(
      catchError((error: unknown) => {
        console.error(failure, error);
        return EMPTY;
      }),
    ),
  );
}

/** The date of the local data as a reader of the language expects it, in the device's time zone. */
function formatVersionDate(date: Date, language: Language): string {
  return date.toLocaleString(language === 'fr' ? 'fr-FR' : 'nl-NL', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

function enumPairs<T extends Record<string, string>>(members: T): { key: string; value: T[keyof T] }[] {
  return Object.entries(members).map(([key, value]) => ({ key, value: value as T[keyof T] }));
}
