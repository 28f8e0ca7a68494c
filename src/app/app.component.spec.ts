/*
 * Checks the order in which the root component starts the application, and what it does when a
 * step fails. Each block configures the test bed with `providers`; `world()` then replaces the
 * start-up steps with spies that append to one `calls` list, and `create()` builds the component,
 * which sets the start-up going. The test decides when the database step succeeds or fails by
 * firing a subject, then compares the list and the reported errors. The spies have to be in place
 * before `create()`, or the real steps would run.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, of, Subject, throwError } from 'rxjs';
import { PushNotificationService } from './bulletin/data/push-notification.service';
import { ZefraArticleNotificationService } from './bulletin/data/zefra-article-notification.service';
import { ZefraDbService } from './bulletin/data/zefra-db.service';
import { ZefraSqliteDbService } from './bulletin/data/zefra-sqlite-db.service';
import { DaoService } from './core/dao.service';
import { DATABASE_SIDE } from './core/data-sources';
import { provideDemoData } from './demo/demo-data.providers';
import { DispensingEnvironmentService } from './core/dispensing-environment.service';
import { DBStateEnum, ErrorSourceEnum, ErrorTypeEnum } from './core/enums/enums';
import { ErrorNotificationService } from './core/error-notification.service';
import { APP_EXIT } from './core/platform/app-exit';
import { BACKGROUND_RUNNER } from './core/platform/background-runner';
import { DEVICE } from './core/platform/device';
import { IS_NATIVE_PLATFORM } from './core/platform/native-platform';
import { NETWORK } from './core/platform/network';
import { PHONE_PREFERENCES } from './core/platform/phone-preferences';
import { setUpDatabase, type DatabaseTestBed } from '../testing/database-test-bed';
import { FakeNetwork, MemoryPreferences } from '../testing/fake-platform';
import { FakeBackgroundRunner } from '../testing/fake-notifications';
import { AppComponent } from './app.component';
import { provideTestTranslations } from '../testing/test-translations';

/**
 * The handles a test holds on one start-up: what was called, in order, and the levers to steer it.
 * `initialize` stands for the database step and stays pending until the test fires it; `check` may
 * be replaced at any moment before the check runs.
 */
interface World {
  calls: string[];
  network: FakeNetwork;
  exits: number;
  dao: DaoService;
  initialize: Subject<boolean>;
  check: () => Observable<null>;
  create(): ComponentFixture<AppComponent>;
}

/** The root screen's neighbours, real, with the start-up steps recorded in `calls`. */
function providers(network: FakeNetwork, isNative: boolean, exits: { count: number }) {
  // One network object is provided under both its token and its class, so that `world()` can
  // inject the very instance the component listens to. `exits` is an object rather than a number
  // because the exit function must increment a count that the test can still read.
  return [
    provideIonicAngular({ animated: false }),
    provideRouter([]),
    provideHttpClient(),
    provideTestTranslations(),
    { provide: IS_NATIVE_PLATFORM, useValue: isNative },
    { provide: NETWORK, useValue: network },
    { provide: FakeNetwork, useValue: network },
    { provide: DEVICE, useValue: { getLanguageTag: async () => 'fr-BE', getInfo: async () => ({}) } },
    { provide: PHONE_PREFERENCES, useValue: new MemoryPreferences() },
    { provide: BACKGROUND_RUNNER, useValue: new FakeBackgroundRunner() },
    { provide: APP_EXIT, useValue: { exitApp: async () => void (exits.count += 1) } },
    { provide: ZefraDbService, useExisting: ZefraSqliteDbService },
    provideDemoData(),
    // The database test bed brings a key-echoing stand-in; the screens need the real runtime.
    TranslocoService,
  ];
}

/**
 * Spies on instances taken from the current injector, so it can only be called after the test bed
 * is configured.
 */
function world(): World {
  const calls: string[] = [];
  const initialize = new Subject<boolean>();
  const dao = TestBed.inject(DaoService);
  const w: World = {
    calls,
    network: TestBed.inject(FakeNetwork),
    exits: 0,
    dao,
    initialize,
    check: () => of(null),
    create: () => {
      const fixture = TestBed.createComponent(AppComponent);
      fixture.autoDetectChanges();
      return fixture;
    },
  };
  // Returning a pending subject leaves the chain halted here, which lets a test see what has run
  // before the database is ready.
  vi.spyOn(dao, 'initialize').mockImplementation(() => {
    calls.push('initialize');
    return initialize;
  });
  vi.spyOn(TestBed.inject(ZefraArticleNotificationService), 'initArticleUpdatesSync').mockImplementation(
    (_, replaced) => {
      // The flag becomes part of the entry: `initialize.next(true)` leads to `articles:true`, so
      // one list comparison checks both the order and the value passed on.
      calls.push(`articles:${replaced}`);
      return of(undefined);
    },
  );
  vi.spyOn(dao.synchronisationService, 'prepareSynchronisation').mockImplementation(() => {
    calls.push('check');
    // Looked up on `w` at each call, not captured, so a test that assigns `w.check` changes the
    // result of later checks.
    return w.check();
  });
  vi.spyOn(TestBed.inject(DispensingEnvironmentService), 'initDispensingEnvironment').mockImplementation(async () => {
    calls.push('environment');
  });
  vi.spyOn(TestBed.inject(PushNotificationService), 'init').mockImplementation(() => void calls.push('push'));
  return w;
}

describe('root screen start-up', () => {
  // Shared by the blocks below and reset before each test by changing its field; the providers
  // keep a reference to this same object.
  const exits = { count: 0 };

  describe('off a phone', () => {
    let network: FakeNetwork;

    beforeEach(() => {
      exits.count = 0;
      network = new FakeNetwork();
      // Leaves the initial status unknown, so that the single `check` expected at start-up comes
      // from the chain and not from the network.
      network.status = undefined as never;
      TestBed.configureTestingModule({ providers: providers(network, false, exits) });
    });

    it('sets the environment at once, then chains database, articles (told of a replacement) and the check', async () => {
      const w = world();
      w.create();
      // The environment is recorded while the database is still pending: it does not wait for the
      // chain.
      expect(w.calls).toEqual(['initialize', 'environment']);
      w.initialize.next(true);
      w.initialize.complete();
      await vi.waitFor(() => expect(w.calls).toEqual(['initialize', 'environment', 'articles:true', 'check']));
      expect(w.calls).not.toContain('push');
    });

    it('runs the check at every network event, a repeated status included', async () => {
      const w = world();
      const fixture = w.create();
      await fixture.whenStable();
      // Emptied in place because the spies push to this same array; assigning a new one would
      // leave them writing to the old. The database subject is never fired here, so each check
      // counted below comes from a network event.
      w.calls.length = 0;
      const statuses = [
        { connected: true, connectionType: 'wifi' },
        { connected: true, connectionType: 'wifi' },
        { connected: false, connectionType: 'none' },
      ];
      for (const [index, status] of statuses.entries()) {
        network.emit(status);
        // Waiting inside the loop ties each event to its own check: one entry after the first
        // status, two after the repeated one, three after the disconnection.
        await vi.waitFor(() => expect(w.calls).toEqual(Array(index + 1).fill('check')));
      }
    });

    it('stops the chain when the database fails, reports it once, and keeps the network check', async () => {
      const w = world();
      const errors = TestBed.inject(ErrorNotificationService);
      const fixture = w.create();
      w.initialize.error(new Error('no file'));
      // Neither the articles nor the check follow, since both come after the database in the
      // chain.
      expect(w.calls).toEqual(['initialize', 'environment']);
      expect(errors.errorList()).toEqual([
        expect.objectContaining({ type: ErrorTypeEnum.DB, source: ErrorSourceEnum.SYNCHRO, message: 'ERROR.DB.NO_DB' }),
      ]);
      // The network path is separate from the broken chain, so this event still adds a check.
      network.emit({ connected: true, connectionType: 'wifi' });
      await fixture.whenStable();
      expect(w.calls).toEqual(['initialize', 'environment', 'check']);
    });

    it('does not report again a failure that the facade has reported', () => {
      const w = world();
      const errors = TestBed.inject(ErrorNotificationService);
      const failure = new Error('copy failed');
      w.create();
      // Plays the part of the facade, with the same error object that the database step then fails
      // with. A length of one means the root screen added no second entry.
      errors.notify({
        type: ErrorTypeEnum.DB,
        actif: true,
        source: ErrorSourceEnum.SYNCHRO,
        message: 'ERROR.DB.NO_DB',
        originalError: failure,
      });
      w.initialize.error(failure);
      expect(errors.errorList()).toHaveLength(1);
    });

    it('swallows a failing check, which reports itself', async () => {
      const w = world();
      const errors = TestBed.inject(ErrorNotificationService);
      w.check = () => throwError(() => new Error('offline'));
      w.create();
      w.initialize.next(false);
      w.initialize.complete();
      await vi.waitFor(() => expect(w.calls).toEqual(['initialize', 'environment', 'articles:false', 'check']));
      // The spy replaces the whole check, its own reporting included, so an entry here could only
      // come from the root screen.
      expect(errors.errorList()).toEqual([]);
    });

    it('closes the application from the back button when no screen is left to go back to', async () => {
      const w = world();
      w.create();
      // Ionic passes a `register` function in the event and runs the handler of highest priority.
      // Collecting the handlers instead lets the test pick one and run it directly.
      const handlers: { priority: number; handler: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
        }),
      );
      // Ionic's own navigation registers at priority 0, so a handler at -1 gets its turn only when
      // nothing above it takes the button.
      const exit = handlers.find((h) => h.priority === -1);
      expect(exit).toBeDefined();
      exit!.handler();
      await vi.waitFor(() => expect(exits.count).toBe(1));
    });
  });

  describe('after an article synchronisation failure', () => {
    beforeEach(() => {
      exits.count = 0;
      // Status unknown: no network event adds a check of its own.
      const network = new FakeNetwork();
      network.status = undefined as never;
      TestBed.configureTestingModule({ providers: providers(network, false, exits) });
    });

    it('reports it as an article failure and still runs the drug-data check', async () => {
      const w = world();
      const errors = TestBed.inject(ErrorNotificationService);
      // Overrides the implementation that `world()` gave the same method, which is why the entry
      // below is plain `articles`, without a flag.
      vi.spyOn(TestBed.inject(ZefraArticleNotificationService), 'initArticleUpdatesSync').mockImplementation(() => {
        w.calls.push('articles');
        return throwError(() => new Error('the stored flags cannot be read'));
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      w.create();
      w.initialize.next(false);
      w.initialize.complete();

      // Unlike a database failure, this one does not end the chain: `check` still follows.
      await vi.waitFor(() => expect(w.calls).toEqual(['initialize', 'environment', 'articles', 'check']));
      expect(errors.errorList()).toEqual([
        expect.objectContaining({ type: ErrorTypeEnum.DB, source: ErrorSourceEnum.ZEFRA, message: 'ERROR.ZEFRA.SAVE' }),
      ]);
    });
  });

  describe('on a phone', () => {
    let bed: DatabaseTestBed;
    const network = new FakeNetwork();

    beforeEach(async () => {
      exits.count = 0;
      // Here the platform counts as native and a test database is set up, which is asynchronous
      // and needs the cleanup after each test.
      bed = await setUpDatabase({ data: 'empty', providers: [...providers(network, true, exits)] });
    });
    afterEach(() => bed.cleanup());

    it('starts the notification bridge', async () => {
      const w = world();
      w.create();
      // Only the presence of `push` is checked, not its place among the other steps.
      await vi.waitFor(() => expect(w.calls).toContain('push'));
    });

    it('opens the readiness gate after a failed database start, so that screens do not wait for good', async () => {
      const w = world();
      // Forced back to not initialised, so that the final `READY` can only be the result of the
      // failed start.
      bed.dataService.setDBReadinessStatus(DBStateEnum.NOT_INITIALIZED);
      // Loaded as the facade's start loads it before the database can fail.
      await TestBed.inject(DATABASE_SIDE)();
      w.create();
      w.initialize.error(new Error('no file'));
      await vi.waitFor(() => expect(bed.dataService.$dbState()).toBe(DBStateEnum.READY));
    });
  });
});
