import { Component, computed, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonText, IonToggle } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { filter } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { ErrorNotificationService } from '../../core/error-notification.service';
import { isLanguage, Language } from '../../core/language';
import { RoutingService } from '../../core/routing.service';
import { AccessibleSelectPopoverDirective } from '../../shared/accessible-select-popover.directive';
import { HeaderComponent } from '../../layout/header/header.component';
import { OrderByPipe } from '../../layout/pipes/order-by.pipe';
import { DataInstallService } from './data-install.service';
import { readDeviceLines } from './device-lines';
import { downloadProgress } from './download-progress';
import { errorLines } from './error-lines';
import { readOnce } from './read-once';
import { SettingsChoicesService } from './settings-choices.service';
import { VersionBlockComponent, VersionRun } from './version-block.component';

interface SettingsViewModel {
  currentLanguage?: Language;
  lastSynchronisationDate?: string;
  totalService?: number;
  currentService?: number;
  appInfo?: string;
  deviceInfo?: string;
  osInfo?: string;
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
    VersionBlockComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonText,
  ],
  providers: [SettingsChoicesService],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
})
export class SettingsComponent {
  private readonly dao = inject(DaoService);
  private readonly translation = inject(TranslocoService);
  private readonly errorNotification = inject(ErrorNotificationService);
  private readonly routing = inject(RoutingService);
  private readonly dataInstall = inject(DataInstallService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly choices = inject(SettingsChoicesService);

  readonly languageCtrl = this.choices.languageCtrl;
  readonly dispensingEnvironmentCtrl = this.choices.dispensingEnvironmentCtrl;
  readonly downloadModeCtrl = this.choices.downloadModeCtrl;

  protected readonly synchronisation = this.dao.synchronisationService;
  protected readonly installing = this.dataInstall.running;
  readonly #language = toSignal(this.translation.langChanges$.pipe(filter(isLanguage)));
  readonly #lastVersionDate = readOnce(this.synchronisation.getLastVersionDate(), 'local data date read failed');
  readonly #deviceLines = readDeviceLines();
  protected readonly progress = downloadProgress(this.synchronisation);

  readonly settingsViewModel$ = computed<SettingsViewModel>(() => {
    const language = this.#language();
    const date = this.#lastVersionDate();
    const progress = this.progress();
    return {
      currentLanguage: language,
      lastSynchronisationDate: date && language ? formatVersionDate(date, language) : undefined,
      totalService: progress?.totalService,
      currentService: progress?.currentService,
      ...this.#deviceLines(),
    };
  });

  protected readonly errorLines = computed(() => errorLines(this.errorNotification.errorList()));

  constructor() {
    // A screen opened again while an install runs leaves for the search when it ends, as the one that started it would.
    if (this.dataInstall.running()) this.followInstall();
  }

  protected runAction(run: VersionRun): void {
    if (run === 'check') this.checkNewVersion();
    else if (run === 'download') this.downloadNewVersion();
    else this.installNewVersion();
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
