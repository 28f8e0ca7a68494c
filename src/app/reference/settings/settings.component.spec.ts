/*
 * Drives the settings screen, with its own choices and install services, against a fake
 * synchronisation, in-memory preferences and fake device reads. Each test calls open(), which
 * rebuilds the fakes and creates the screen; the tests then change a signal, tap a button or
 * answer an install, and let settle() render the result. The synchronisation state never moves by
 * itself here: a tap is recorded, and the test sets the state that would follow. Outcomes are read
 * from the rendered text, the form controls, the stored preferences and the recorded navigations.
 */
import { NO_ERRORS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, Observable, of, Subject } from 'rxjs';
import { fakePlatformProviders, MemoryPreferences } from '../../../testing/fake-platform';
import { DaoService } from '../../core/dao.service';
import { DISPENSING_ENVIRONMENT_KEY } from '../../core/dispensing-environment.service';
import {
  DataServiceEnum,
  DOWNLOAD_MODE_KEY,
  ErrorSourceEnum,
  ErrorTypeEnum,
  SynchronisationStateEnum as S,
} from '../../core/enums/enums';
import { ErrorNotificationService } from '../../core/error-notification.service';
import { APP_INFO } from '../../core/platform/app-info';
import { DEVICE } from '../../core/platform/device';
import { HeaderComponent } from '../../layout/header/header.component';
import { provideTestTranslations } from '../../../testing/test-translations';
import { RoutingService } from '../../core/routing.service';
import { SettingsComponent } from './settings.component';

/**
 * Null marks a set still awaited, a date one that has arrived; the counts on the screen come from
 * that difference.
 */
type Progress = Partial<Record<DataServiceEnum, Date | null>>;

/** The synchronisation as the screen sees it, every cell and answer under the test's hand. */
class FakeSynchronisation {
  readonly stateCell = signal<S>(S.UP_TO_DATE);
  readonly progressCell = signal<Progress>({});
  readonly state = this.stateCell.asReadonly();
  readonly temporaryAPIVersions = this.progressCell.asReadonly();
  /**
   * The force flag of each call, in order: false when the screen checks, true when it downloads.
   */
  readonly prepares: boolean[] = [];
  /**
   * Months count from zero, so this is 5 March. The time is local and the screen formats it in
   * local time too, so the expected texts do not depend on the time zone of the machine.
   */
  lastVersionDate: Observable<Date> = of(new Date(2024, 2, 5, 14, 7, 9));

  /**
   * Answers at once and leaves stateCell alone, so a test moves the state itself after a tap.
   */
  prepareSynchronisation(force = false) {
    this.prepares.push(force);
    return of(null);
  }
  /**
   * The screen asks once, on creation; a test that wants another date source must replace the
   * field in the setUp it gives to open().
   */
  getLastVersionDate() {
    return this.lastVersionDate;
  }
}

describe('settings screen', () => {
  let fixture: ComponentFixture<SettingsComponent>;
  let synchronisation: FakeSynchronisation;
  let preferences: MemoryPreferences;
  // One subject per synchroniseDB call: the length counts the installs really started, and a test
  // answers each by hand.
  let installs: Subject<boolean>[];
  let navigations: unknown[];

  // The order matters: setUp runs once services can be injected but before the screen exists, so
  // whatever it stores, logs or sets is in place for the reads the screen makes on creation.
  async function open(setUp: () => void = () => undefined) {
    synchronisation = new FakeSynchronisation();
    preferences = new MemoryPreferences();
    preferences.values.set(DISPENSING_ENVIRONMENT_KEY, 'HOSPITAL');
    preferences.values.set(DOWNLOAD_MODE_KEY, 'WIFI_ONLY');
    installs = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(undefined, preferences),
        provideIonicAngular(),
        provideTestTranslations(),
        {
          provide: DaoService,
          useValue: {
            isNative: false,
            synchronisationService: synchronisation,
            synchroniseDB: () => {
              const install = new Subject<boolean>();
              installs.push(install);
              return install;
            },
          },
        },
        { provide: RoutingService, useValue: { navigate: (to: unknown) => navigations.push(to) } },
        {
          provide: DEVICE,
          useValue: {
            getLanguageTag: async () => 'fr-BE',
            getInfo: async () => ({
              operatingSystem: 'android',
              osVersion: '14',
              manufacturer: 'Fairphone',
              model: 'FP5',
            }),
          },
        },
        {
          provide: APP_INFO,
          useValue: { getInfo: async () => ({ name: 'VOXA', version: '3.2.0', build: '412', id: 'x' }) },
        },
      ],
    });
    // Has to come before the first TestBed.inject, after which the module takes no more overrides.
    // The schema lets the header's tag stay without its component.
    TestBed.overrideComponent(SettingsComponent, {
      remove: { imports: [HeaderComponent] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    const translation = TestBed.inject(TranslocoService);
    // Both catalogues are in before the first render, so neither the first texts nor a later
    // switch of language waits for a load.
    await firstValueFrom(translation.load('fr'));
    await firstValueFrom(translation.load('nl'));
    translation.setActiveLang('fr');
    setUp();
    fixture = TestBed.createComponent(SettingsComponent);
    await settle();
  }

  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
    // Stability without zone.js waits for view updates only, not for the screen's reads of the stored
    // choices: those answer from memory in promises, all of them done within one turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve));
    // Waits and renders again, since the promises answered meanwhile may have changed what the
    // screen shows.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Runs of white space become one space, so the expected sentences do not depend on line breaks
  // in the templates.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Queried afresh on each call: a render may replace elements, and one test swaps the fixture
  // itself.
  const versionBlock = () => fixture.nativeElement.querySelector('.version-block') as HTMLElement;
  const buttons = () => [...versionBlock().querySelectorAll('ion-button')] as HTMLElement[];
  const versionText = () => versionBlock().textContent?.replace(/\s+/g, ' ').trim() ?? '';

  describe('version block', () => {
    // Columns: state, button label, fill, colour, status text. A null label means no button at
    // all; an empty status means the status is not checked, not that the block shows none.
    // PREPARING_NEW_VERSION gives (0/0) because the progress map is empty: min(0 + 1, 0) is 0.
    it.each<[S, string | null, string | null, string | null, string]>([
      [S.UP_TO_DATE, 'Rechercher une nouvelle version', 'outline', 'primary', ''],
      [S.SEARCHING_NEW_VERSION, null, null, null, "Recherche d'une nouvelle version"],
      [S.NEW_VERSION_DETECTED, 'Récupérer les nouvelles données', 'solid', 'primary', ''],
      [S.PREPARING_NEW_VERSION, null, null, null, 'Récupération des données depuis le serveur (0/0)'],
      [S.READY_TO_INSTALL, 'Installer les nouvelles données', 'solid', 'success', ''],
      [S.ERROR, 'Rechercher une nouvelle version', 'outline', 'danger', ''],
      [S.INSTALLING, null, null, null, ''],
      [S.UNKNOWN, null, null, null, ''],
    ])('in %s shows %s', async (state, label, fill, color, status) => {
      await open();
      synchronisation.stateCell.set(state);
      await settle();
      const shown = buttons();
      if (label) {
        expect(shown).toHaveLength(1);
        expect(shown[0].textContent?.trim()).toBe(label);
        expect(shown[0]).toMatchObject({ fill, color });
      } else {
        expect(shown).toHaveLength(0);
      }
      expect(versionText()).toContain('Date de la version locale : mardi 5 mars 2024 à 14:07:09');
      if (status) expect(versionText()).toContain(status);
    });

    it('checks, downloads by force, and installs then leaves for the search', async () => {
      await open();
      buttons()[0].click();
      // The fake does not react to the check, so the state that a found version brings is set
      // here.
      synchronisation.stateCell.set(S.NEW_VERSION_DETECTED);
      await settle();
      buttons()[0].click();
      expect(synchronisation.prepares).toEqual([false, true]);

      synchronisation.stateCell.set(S.READY_TO_INSTALL);
      await settle();
      buttons()[0].click();
      // A second tap before any render: running turned true during the first, so installNewVersion
      // returns early. The ?. allows for a button already gone.
      buttons()[0]?.click();
      await settle();
      // one install, whatever the taps; while it runs the block says so and offers nothing
      expect(installs).toHaveLength(1);
      // The state cell still says READY_TO_INSTALL; it is the running signal that takes the button
      // away.
      expect(buttons()).toHaveLength(0);
      expect(versionText()).toContain("En cours d'installation");
      installs[0].next(true);
      // The value sets off the navigation; the completion triggers the finalize that clears the
      // run and turns running off.
      installs[0].complete();
      await settle();
      expect(navigations).toEqual(['/']);
    });

    it('stays on the screen when the install gives false or fails', async () => {
      await open(() => synchronisation.stateCell.set(S.READY_TO_INSTALL));
      buttons()[0].click();
      installs[0].next(false);
      // Without this completion the first run would still be under way, and no second install
      // could start.
      installs[0].complete();
      await settle();
      buttons()[0].click();
      // DataInstallService logs the error and answers false, so the screen stays just as it did
      // for the first install.
      installs[1].error(new Error('Installation not ready'));
      await settle();
      expect(navigations).toEqual([]);
      expect(buttons()[0].textContent?.trim()).toBe('Installer les nouvelles données');
    });

    it('lets an install run on when the screen is left, and a new screen joins it and leaves for the search', async () => {
      await open(() => synchronisation.stateCell.set(S.READY_TO_INSTALL));
      buttons()[0].click();
      fixture.destroy();
      // The destroyed screen has dropped its subscription, but the service holds its own on the
      // source, so the install goes on.
      expect(installs[0].observed).toBe(true);

      // Created directly, as open() would bring new fakes. The root service outlives the first
      // screen, and the constructor of the new one finds running true and joins the same run.
      fixture = TestBed.createComponent(SettingsComponent);
      await settle();
      expect(buttons()).toHaveLength(0);
      installs[0].next(true);
      installs[0].complete();
      await settle();
      expect(installs).toHaveLength(1);
      // A single navigation: the first screen's subscription ended with it.
      expect(navigations).toEqual(['/']);
      expect(buttons()[0].textContent?.trim()).toBe('Installer les nouvelles données');
    });
  });

  it('counts the data sets of a download: the one being fetched among all of them', async () => {
    await open();
    synchronisation.stateCell.set(S.PREPARING_NEW_VERSION);
    // None arrived: min(0 + 1, 2) gives set 1 of 2.
    synchronisation.progressCell.set({ [DataServiceEnum.CONCEPTS]: null, [DataServiceEnum.MEDICINES]: null });
    await settle();
    expect(versionText()).toContain('(1/2)');
    // One arrived: min(1 + 1, 2) gives set 2 of 2, and the bar stands at 1 / 2 = 0.5.
    synchronisation.progressCell.set({ [DataServiceEnum.CONCEPTS]: null, [DataServiceEnum.MEDICINES]: new Date() });
    await settle();
    expect(versionText()).toContain('(2/2)');
    // The counts and a bar tell the progress; the data sets' own names never reach the screen.
    expect(versionText()).not.toMatch(/CONCEPTS|MEDICINES/);
    expect((versionBlock().querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value).toBe(0.5);
    // Both arrived: 2 + 1 would count a third set, so the cap keeps it at 2.
    synchronisation.progressCell.set({
      [DataServiceEnum.CONCEPTS]: new Date(),
      [DataServiceEnum.MEDICINES]: new Date(),
    });
    await settle();
    expect(versionText()).toContain('(2/2)');

    // The map keeps its two dates; the change of state alone ends the progress and empties the
    // counts.
    synchronisation.stateCell.set(S.READY_TO_INSTALL);
    await settle();
    expect(versionText()).not.toContain('Récupération');
    expect(versionBlock().querySelector('ion-progress-bar')).toBeNull();
    expect(fixture.componentInstance.settingsViewModel$().totalService).toBeUndefined();
  });

  it('lists every error of the log that has a message to show, network ones with their parameters', async () => {
    await open(() => {
      const log = TestBed.inject(ErrorNotificationService);
      log.notify({
        type: ErrorTypeEnum.NETWORK,
        actif: true,
        source: ErrorSourceEnum.VERSION,
        message: 'ERROR.VERSION.UNAVAILABLE',
        translateParams: { dataservice: 'CONCEPTS', status: 503 },
      });
      // Listed too, but errorLines leaves its parameters out, keeping them for network notices.
      log.notify({
        type: ErrorTypeEnum.DB,
        actif: true,
        source: ErrorSourceEnum.ZEFRA,
        message: 'ERROR.ZEFRA.SAVE',
        translateParams: { x: 1 },
      });
      // A type outside the listed ones, cast to satisfy the compiler: three notices must give two
      // lines.
      log.notify({
        type: 'OTHER' as ErrorTypeEnum,
        actif: true,
        source: ErrorSourceEnum.SYNCHRO,
        message: 'ERROR.DB.SYNCHRO',
      });
    });
    const lines = [...fixture.nativeElement.querySelectorAll('.error-list ion-text')].map((line: Element) =>
      line.textContent?.trim(),
    );
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe("Erreur:[CONCEPTS]: Le point d'accès pour la version n'est pas accessible (status: 503)");
    expect(lines[1]).toMatch(/^Erreur:\S/);
  });

  it('shows the date in Dutch after the toggle, and stores the language through the runtime', async () => {
    await open();
    const translation = TestBed.inject(TranslocoService);
    const toggle = fixture.nativeElement.querySelector('ion-toggle') as HTMLElement;
    expect(toggle.getAttribute('aria-label')).toBe('Néerlandais');
    // The control's change sets the active language, and that in turn renders texts and date anew.
    // The listener ignores a language already active, so the echo back into the control stops
    // there.
    fixture.componentInstance.languageCtrl.setValue('nl');
    await settle();
    expect(translation.getActiveLang()).toBe('nl');
    expect(versionText()).toContain('dinsdag 5 maart 2024 om 14:07:09');
    expect(fixture.nativeElement.querySelector('.language-row .chosen').textContent.trim()).toBe('Nederlands');
    // The other direction: a language set outside the screen must reach the control.
    translation.setActiveLang('fr');
    await settle();
    expect(fixture.componentInstance.languageCtrl.value).toBe('fr');
    expect(versionText()).toContain('mardi 5 mars 2024');
  });

  it('knows the language while the data date has not come yet', async () => {
    // This subject never emits, so the date stays undefined; the control still gets its language
    // from langChanges$, and the label shows without a date.
    await open(() => (synchronisation.lastVersionDate = new Subject<Date>()));
    expect(fixture.componentInstance.languageCtrl.value).toBe('fr');
    expect(versionText()).toContain('Date de la version locale :');
  });

  it('starts on the stored choices and stores each change', async () => {
    await open();
    const component = fixture.componentInstance;
    expect(component.dispensingEnvironmentCtrl.value).toBe('HOSPITAL');
    expect(component.downloadModeCtrl.value).toBe('WIFI_ONLY');
    // The fields show them as well as the form holds them.
    const selects = [...fixture.nativeElement.querySelectorAll('ion-select')] as { value: unknown }[];
    expect(selects.map((select) => select.value)).toEqual(['HOSPITAL', 'WIFI_ONLY']);
    // These changes emit, and that is what writes them; the values loaded at the start were set
    // without an event.
    component.dispensingEnvironmentCtrl.setValue('AMBULATORY' as never);
    component.downloadModeCtrl.setValue('MANUAL' as never);
    await settle();
    expect(preferences.values.get(DISPENSING_ENVIRONMENT_KEY)).toBe('AMBULATORY');
    expect(preferences.values.get(DOWNLOAD_MODE_KEY)).toBe('MANUAL');
    // Choosing a download mode asks the synchronisation for neither a check nor a download.
    expect(synchronisation.prepares).toEqual([]);
  });

  it.each(['P', 'null', ''])('shows the public pharmacy chosen when the stored environment is %j', async (stored) => {
    await open(() => preferences.values.set(DISPENSING_ENVIRONMENT_KEY, stored));
    expect(fixture.componentInstance.dispensingEnvironmentCtrl.value).toBe('PUBLIC_PHARMACY');
    // The fallback is shown but not stored: it is set with emitEvent false, so the listener that
    // writes does not run.
    expect(preferences.values.get(DISPENSING_ENVIRONMENT_KEY)).toBe(stored);
  });

  it('shows the application, device and system lines', async () => {
    await open();
    expect(text()).toContain('Version : VOXA 3.2.0 (412)');
    expect(text()).toContain('Modèle : Fairphone FP5');
    expect(text()).toContain('OS : android 14');
  });
});
