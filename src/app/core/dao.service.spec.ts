import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import Database from 'better-sqlite3';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstValueFrom, of, Subject, throwError } from 'rxjs';
import { provideDemoData } from '../demo/demo-data.providers';
import { DemoDataService } from '../demo/demo-data.service';
import { RoutingService } from './routing.service';
import { BetterSqliteBridge, TempFiles, tempFolder } from '../../../tools/sim/better-sqlite-bridge';
import { createDrugDatabase } from '../../testing/drug-database';
import { echoTranslateProvider, fakePlatformProviders, MemoryPreferences } from '../../testing/fake-platform';
import { DaoService } from './dao.service';
import { DBStateEnum } from './enums/enums';
import { ErrorNotificationService } from './error-notification.service';
import { FILES } from './platform/files';
import { IS_NATIVE_PLATFORM } from './platform/native-platform';
import { SQLITE_BRIDGE } from './platform/sqlite-bridge';
import { DB_BACKUP_STATE_KEY } from './sqlite-data.service';
import { FAVOURITES, insertUserRows, SUMMARIES } from '../../testing/user-rows';

/** Like the real controller, it can dismiss only an overlay that is already presented. */
class FakeLoadingController {
  readonly events: string[] = [];
  createDelayMs = 0;
  private readonly presented: { dismiss(): Promise<boolean> }[] = [];

  async create(options: { message: string }) {
    await new Promise((resolve) => setTimeout(resolve, this.createDelayMs));
    const overlay = {
      present: async () => {
        this.presented.push(overlay);
        this.events.push(`present ${options.message}`);
      },
      dismiss: async () => {
        const index = this.presented.indexOf(overlay);
        if (index < 0) return false;
        this.presented.splice(index, 1);
        this.events.push('dismiss');
        return true;
      },
    };
    return overlay;
  }

  async dismiss() {
    const top = this.presented.at(-1);
    if (!top) throw new Error('overlay does not exist');
    return top.dismiss();
  }
}

describe('data-access facade', () => {
  let folder: ReturnType<typeof tempFolder>;
  let bridge: BetterSqliteBridge;
  let loading: FakeLoadingController;

  beforeEach(() => {
    folder = tempFolder();
    const assets = join(folder.dir, 'assets');
    createDrugDatabase(assets, { data: 'empty' });
    bridge = new BetterSqliteBridge(join(folder.dir, 'databases'), assets);
    loading = new FakeLoadingController();
  });

  afterEach(async () => {
    await bridge.closeAllConnections();
    folder.remove();
  });

  function facade(native: boolean, preferences = new MemoryPreferences()): DaoService {
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(undefined, preferences),
        echoTranslateProvider(),
        provideHttpClient(),
        { provide: IS_NATIVE_PLATFORM, useValue: native },
        provideDemoData(),
        { provide: SQLITE_BRIDGE, useValue: bridge },
        { provide: FILES, useValue: new TempFiles(bridge) },
        { provide: LoadingController, useValue: loading },
        { provide: RoutingService, useValue: { getActualUrl: () => '/', forward: () => undefined } },
      ],
    });
    return TestBed.inject(DaoService);
  }

  /** A local database of an older or the same shipped version, holding the user's data. */
  function localDatabase(version: number): void {
    const path = bridge.pathOf('voxa-json-db');
    copyFileSync(join(folder.dir, 'assets', 'voxa-json-db.db'), path);
    const db = new Database(path);
    insertUserRows(db);
    db.prepare("UPDATE versions SET last_modified = '2001-01-01T00:00:00.000Z' WHERE api = 'CONCEPTS'").run();
    db.pragma(`user_version = ${version}`);
    db.close();
  }

  const read = (dao: DaoService, sql: string) => firstValueFrom(dao.sqliteService!.query(sql, [], true));

  describe('start-up on a phone', () => {
    it('copies the shipped database on a first start and writes nothing back', async () => {
      const dao = facade(true);
      expect(await firstValueFrom(dao.initialize())).toBe(true);
      expect(dao.sqliteService!.$dbState()).toBe(DBStateEnum.READY);
      expect(await read(dao, 'SELECT COUNT(*) AS n FROM favourites')).toEqual([{ n: 0 }]);
    });

    it('keeps the favourites and the what is new across a replacement by a newer shipped database', async () => {
      localDatabase(47);
      const dao = facade(true);
      expect(await firstValueFrom(dao.initialize())).toBe(true);
      // The shipped file is in place (its own version date), with the user's data written back.
      expect(await read(dao, "SELECT last_modified FROM versions WHERE api = 'CONCEPTS'")).toEqual([
        { last_modified: '1970-01-01T00:00:00.000Z' },
      ]);
      expect(
        (await read(dao, 'SELECT id, title, type, sort_order, url FROM favourites ORDER BY id')).map(Object.values),
      ).toEqual(FAVOURITES);
      expect(
        (await read(dao, 'SELECT id, article_id, is_new FROM zefra_article_last_updates ORDER BY id')).map(
          Object.values,
        ),
      ).toEqual(SUMMARIES);
    });

    it('keeps a current database as it is', async () => {
      localDatabase(48);
      const dao = facade(true);
      expect(await firstValueFrom(dao.initialize())).toBe(false);
      expect(await read(dao, "SELECT last_modified FROM versions WHERE api = 'CONCEPTS'")).toEqual([
        { last_modified: '2001-01-01T00:00:00.000Z' },
      ]);
      expect(await read(dao, 'SELECT COUNT(*) AS n FROM favourites')).toEqual([{ n: 3 }]);
    });

    it('keeps the favourites and the what is new when the application ends right after the shipped copy', async () => {
      localDatabase(47);
      const preferences = new MemoryPreferences();
      const copyFromAssets = bridge.copyFromAssets.bind(bridge);
      bridge.copyFromAssets = async (overwrite) => {
        await copyFromAssets(overwrite);
        throw new Error('application ended');
      };
      await expect(firstValueFrom(facade(true, preferences).initialize())).rejects.toThrow('application ended');

      // The next start, on the same files and preferences.
      TestBed.resetTestingModule();
      bridge.dispose();
      bridge.copyFromAssets = copyFromAssets;
      const dao = facade(true, preferences);
      expect(await firstValueFrom(dao.initialize())).toBe(true);
      expect(await read(dao, "SELECT last_modified FROM versions WHERE api = 'CONCEPTS'")).toEqual([
        { last_modified: '1970-01-01T00:00:00.000Z' },
      ]);
      expect((await read(dao, 'SELECT id FROM favourites ORDER BY id')).map((row) => row['id'])).toEqual([11, 12, 13]);
      expect(await read(dao, 'SELECT COUNT(*) AS n FROM zefra_article_last_updates')).toEqual([{ n: 2 }]);
      expect(preferences.values.has(DB_BACKUP_STATE_KEY)).toBe(false);
    });

    it('replaces nothing while the favourites cannot be read, and tries again at the next start', async () => {
      localDatabase(47);
      const dao = facade(true);
      const getFavourites = dao.repositoryService.getFavourites.bind(dao.repositoryService);
      dao.repositoryService.getFavourites = () => throwError(() => new Error('disk I/O error'));
      expect(await firstValueFrom(dao.initialize())).toBe(false);
      expect(await read(dao, "SELECT last_modified FROM versions WHERE api = 'CONCEPTS'")).toEqual([
        { last_modified: '2001-01-01T00:00:00.000Z' },
      ]);
      expect(await read(dao, 'PRAGMA user_version')).toEqual([{ user_version: 47 }]);
      dao.repositoryService.getFavourites = getFavourites;

      TestBed.resetTestingModule();
      bridge.dispose();
      const again = facade(true);
      expect(await firstValueFrom(again.initialize())).toBe(true);
      expect(await read(again, 'SELECT COUNT(*) AS n FROM favourites')).toEqual([{ n: 3 }]);
    });

    it('tells the user when a pending backup cannot be put back, keeps its mark and opens the file in place', async () => {
      localDatabase(47);
      const preferences = new MemoryPreferences();
      await preferences.set(DB_BACKUP_STATE_KEY, 'pending');
      copyFileSync(bridge.pathOf('voxa-json-db'), `${bridge.pathOf('voxa-json-db')}.back`);
      const files = new TempFiles(bridge);
      files.copy = async () => {
        throw new Error('no space left');
      };
      let shippedCopies = 0;
      bridge.copyFromAssets = async () => void shippedCopies++;
      TestBed.overrideProvider(FILES, { useValue: files });
      const dao = facade(true, preferences);

      expect(await firstValueFrom(dao.initialize())).toBe(false);
      expect(
        TestBed.inject(ErrorNotificationService)
          .errorList()
          .map((n) => n.message),
      ).toEqual(['ERROR.DB.RESTORE_ON_RESTART']);
      expect(await preferences.get(DB_BACKUP_STATE_KEY)).toBe('pending');
      expect(shippedCopies).toBe(0);
      expect(dao.sqliteService!.$dbState()).toBe(DBStateEnum.READY);
      expect(await firstValueFrom(dao.sqliteService!.query('SELECT COUNT(*) AS n FROM favourites'))).toEqual([
        { n: 3 },
      ]);
    });

    it('tells the user when the database cannot be installed, instead of letting queries wait silently', async () => {
      bridge.copyFromAssets = async () => {
        throw new Error('no space left');
      };
      const dao = facade(true);
      await expect(firstValueFrom(dao.initialize())).rejects.toThrow('no space left');
      expect(
        TestBed.inject(ErrorNotificationService)
          .errorList()
          .map((n) => n.message),
      ).toEqual(['ERROR.DB.NO_DB']);
      expect(dao.sqliteService!.$dbState()).toBe(DBStateEnum.NOT_INITIALIZED);
    });
  });

  it('fails an install that is not ready and gives the queries back', async () => {
    const dao = facade(true);
    await firstValueFrom(dao.initialize());
    await expect(firstValueFrom(dao.synchroniseDB())).rejects.toThrow('Installation not ready');
    expect(dao.sqliteService!.$dbState()).toBe(DBStateEnum.READY);
  });

  it('holds queries back and shows the install overlay while an install runs', async () => {
    const dao = facade(true);
    await firstValueFrom(dao.initialize());
    TestBed.tick();
    loading.events.length = 0;
    const installing = new Subject<boolean>();
    Object.assign(dao.synchronisationService, { synchroniseDB: () => installing });
    const result = firstValueFrom(dao.synchroniseDB());
    expect(dao.sqliteService!.$dbState()).toBe(DBStateEnum.NOT_READY);
    TestBed.tick();
    await vi.waitFor(() => expect(loading.events).toEqual(['present COMMON.TOAST.INSTALLING']));

    installing.next(true);
    installing.complete();
    expect(await result).toBe(true);
    expect(dao.sqliteService!.$dbState()).toBe(DBStateEnum.READY);
    await vi.waitFor(() =>
      expect([dao.substanceService.resetSearchSignal(), dao.tradeFamilyService.resetSearchSignal()]).toEqual([
        true,
        true,
      ]),
    );
    TestBed.tick();
    await vi.waitFor(() => expect(loading.events).toEqual(['present COMMON.TOAST.INSTALLING', 'dismiss']));
  });

  it('holds queries back until the install has really ended, even when its caller stops listening', async () => {
    const dao = facade(true);
    await firstValueFrom(dao.initialize());
    const installing = new Subject<boolean>();
    Object.assign(dao.synchronisationService, { synchroniseDB: () => installing });
    dao.synchroniseDB().subscribe().unsubscribe();
    let answered = false;
    dao.sqliteService!.query('SELECT 1').subscribe(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dao.sqliteService!.$dbState()).toBe(DBStateEnum.NOT_READY);
    expect(answered).toBe(false);

    installing.next(false);
    installing.complete();
    expect(dao.sqliteService!.$dbState()).toBe(DBStateEnum.READY);
    await vi.waitFor(() => expect(answered).toBe(true));
  });

  it('refuses a second install while one runs, leaving the queries held back until the first ends', async () => {
    const dao = facade(true);
    await firstValueFrom(dao.initialize());
    const installing = new Subject<boolean>();
    let installs = 0;
    Object.assign(dao.synchronisationService, { synchroniseDB: () => (installs++, installing) });
    const first = firstValueFrom(dao.synchroniseDB());
    await expect(firstValueFrom(dao.synchroniseDB())).rejects.toThrow('Installation not ready');
    expect(installs).toBe(1);
    expect(dao.sqliteService!.$dbState()).toBe(DBStateEnum.NOT_READY);

    installing.next(true);
    installing.complete();
    expect(await first).toBe(true);
    expect(dao.sqliteService!.$dbState()).toBe(DBStateEnum.READY);
    // Once ended, the next install may run.
    Object.assign(dao.synchronisationService, { synchroniseDB: () => of(false) });
    expect(await firstValueFrom(dao.synchroniseDB())).toBe(false);
  });

  it('takes the overlay away even when the install ends before the overlay is up', async () => {
    const dao = facade(true);
    await firstValueFrom(dao.initialize());
    TestBed.tick();
    loading.createDelayMs = 20;
    const installing = new Subject<boolean>();
    Object.assign(dao.synchronisationService, { synchroniseDB: () => installing });
    const result = firstValueFrom(dao.synchroniseDB());
    TestBed.tick();
    installing.next(false);
    installing.complete();
    expect(await result).toBe(false);
    TestBed.tick();
    await vi.waitFor(() => expect(loading.events).toEqual(['present COMMON.TOAST.INSTALLING', 'dismiss']));
  });

  it('off a phone answers at once without a database and hands out the demo source in every role', async () => {
    const dao = facade(false);
    const answers: boolean[] = [];
    dao.initialize().subscribe((replaced) => answers.push(replaced));
    expect(answers).toEqual([false]);
    const demo = TestBed.inject(DemoDataService);
    expect(await firstValueFrom(dao.substanceService.getSubstances(true))).toEqual(
      await firstValueFrom(demo.getSubstances(true)),
    );
    expect(await firstValueFrom(dao.tradeFamilyService.getTradeFamilies(true, 'a'))).toEqual(
      await firstValueFrom(demo.getTradeFamilies(true, 'a')),
    );
    expect(await firstValueFrom(dao.repositoryService.getFavourites())).toEqual(
      await firstValueFrom(demo.getFavourites()),
    );
    // One demo behind every role: the reset that an install sets reaches both search screens.
    dao.substanceService.resetSearchSignal.set(true);
    expect([demo.resetSearchSignal(), dao.tradeFamilyService.resetSearchSignal()]).toEqual([true, true]);
    expect(dao.sqliteService).toBeUndefined();
    expect(bridge.connections.size).toBe(0);
  });
});
