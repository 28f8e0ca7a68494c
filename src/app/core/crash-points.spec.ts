/**
 * Every operation that writes, tried the way SQLite tests itself: its bridge, file and preference
 * calls are counted once, then for every call k the application is ended just before call k and
 * started again on the same files and preferences, and, apart, call k alone is made to fail. After
 * each, what the user relies on must hold:
 * - the favourites and the what's-new summaries are as before the operation or as after it;
 * - the reference rows and their recorded dates agree: all old or all new, save new rows under the
 *   old dates after a reported failure (the release is installed again whole) and the rows a
 *   failed clean-up kept, which is told;
 * - a file that may be mixed is never used without its backup pending and the user told;
 * - a failure is never reported as success, and a start or install that fails tells the user;
 * - the next start succeeds and leaves no backup waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { GeneratedDrugData } from '../../../tools/drug-data-generator';
import { anEntry, aDelta } from '../../../tools/sim/article-fixtures';
import { BetterSqliteBridge, TempFiles, tempFolder } from '../../../tools/sim/better-sqlite-bridge';
import { BulletinStubServer } from '../../../tools/sim/bulletin-stub-server';
import { FakeBackgroundRunner } from '../../testing/fake-notifications';
import { CallFault, CallPoints } from '../../testing/call-points';
import { createDrugDatabase, smallDrugData } from '../../testing/drug-database';
import { DrugDataStubServer } from '../../../tools/sim/drug-data-stub-server';
import { FakeAppLifecycle, fakePlatformProviders, FakeNetwork, MemoryPreferences } from '../../testing/fake-platform';
import { BridgeVariant, SQLITE_BRIDGES } from '../../../tools/sim/phone-sqlite-bridges';
import { provideTestTranslations } from '../../testing/test-translations';
import {
  BULLETIN_REQUEST_TIMEOUT_MS,
  ZefraArticleNotificationService,
} from '../bulletin/data/zefra-article-notification.service';
import { ZefraDbService } from '../bulletin/data/zefra-db.service';
import { ZefraSqliteDbService } from '../bulletin/data/zefra-sqlite-db.service';
import { ZEFRA_BASE_URL } from '../bulletin/data/zefra.service';
import { DaoService } from './dao.service';
import { DB_IDLE_CLOSE_MS } from './database-config';
import { FavouriteTypeEnum } from './enums/enums';
import { ErrorNotificationService } from './error-notification.service';
import { FavouriteBsnService } from './favourite-bsn.service';
import { FILES } from './platform/files';
import { APP_LIFECYCLE } from './platform/app-lifecycle';
import { BACKGROUND_RUNNER } from './platform/background-runner';
import { IS_NATIVE_PLATFORM, PLATFORM_NAME } from './platform/native-platform';
import { PHONE_PREFERENCES } from './platform/phone-preferences';
import { PREFERENCES } from './platform/preferences';
import { SQLITE_BRIDGE } from './platform/sqlite-bridge';
import { RoutingService } from './routing.service';
import { DB_BACKUP_STATE_KEY } from './sqlite-data.service';
import { DRUG_DATA_BASE_URL, DRUG_DATA_TIMING } from './sync/drug-data-api.service';
import { DRUG_DATA_PATH, DrugDataPath } from './sync/drug-data-paths';
import { LOCAL_VERSIONS_TIMEOUT_MS } from './sync/synchronisation.service';
import { DB_TABLE_NAMES_TO_SYNCHRONIZE } from './synchronised-tables';
import { insertUserRows } from '../../testing/user-rows';

const NEWER = '2031-05-05T00:00:00.000Z';
const OLDER = '2001-01-01T00:00:00.000Z';
/** Longer than any operation here: an idle close never adds calls to the counts. */
const IDLE_MS = 60_000;
/** An operation still running after this, once the application ended, is left behind. */
const SETTLE_MS = 3000;
/** How long an ended application is given to stop: every call it makes now fails. */
const ENDED_SETTLE_MS = 100;

const ARTICLES_FROM_KEY = 'articlesLastUpdate';
const ARTICLES_FROM = 1790000000;

/** What the user relies on, as it stands in the files. */
interface Snapshot {
  reference: string;
  dates: string;
  favourites: string;
  summaries: string;
  articles: string;
  /** The bulletin time from which the next article pass starts. */
  articlesFrom: string | undefined;
  pending: boolean;
}

type Outcome = { settled: 'value'; value: unknown } | { settled: 'error'; error: unknown } | { settled: 'hung' };

interface App {
  dao: DaoService;
  points: CallPoints;
  notices(): string[];
}

interface World {
  variant: BridgeVariant;
  dir: string;
  dbDir: string;
  assets: string;
  preferences: MemoryPreferences;
  phonePreferences: MemoryPreferences;
  bridge?: BetterSqliteBridge;
}

interface Operation {
  name: string;
  /** Files in place before the application first starts. */
  local?: 'older' | 'older with user data' | 'current' | 'half-installed';
  /** The release the drug-data stand-in offers. */
  release?: (data: GeneratedDrugData['payloads']) => DrugDataPath[];
  /** Brings the running application to the operation; not counted. */
  prepare?: (app: App) => Promise<unknown>;
  /** The operation counted. */
  run: (app: App) => Promise<unknown>;
  /** Whether its value is a success. */
  succeeded: (value: unknown) => boolean;
  /** Refused even without a fault (and the files left as before). */
  refused?: true;
}

const started = (app: App) => firstValueFrom(app.dao.initialize());
/** Started, then sent to the background: the next use opens the file again. */
const closedAfterStart = async (app: App) => {
  await started(app);
  (TestBed.inject(APP_LIFECYCLE) as FakeAppLifecycle).pause();
  await vi.waitFor(() => expect(app.dao.sqliteService!.connectionUses).toBe(0));
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const downloaded = async (app: App) => {
  await started(app);
  await firstValueFrom(app.dao.synchronisationService.prepareSynchronisation(true));
};

function renameSubstance(data: GeneratedDrugData['payloads']): void {
  data.concepts.substances.find((s) => s.id === 101)!.name_fr = 'Paracétamol (nouveau)';
}
function renameClassification(data: GeneratedDrugData['payloads']): void {
  data.classifications[0].name_fr = 'Système cardiovasculaire (nouveau)';
}
function renameGroup(data: GeneratedDrugData['payloads']): void {
  (data.medicines as { vmp_groups: { id: number; name_fr: string }[] }).vmp_groups.find((g) => g.id === 501)!.name_fr =
    'nouveau';
}
function repricePack(data: GeneratedDrugData['payloads']): void {
  (data.ampp_tmps as { ampp_tmps: { id: number; public_price_str: string }[] }).ampp_tmps[0].public_price_str =
    '4,15 €';
}

/** An install of what the stand-in offers, as the settings screen asks it of the facade. */
const INSTALL = {
  local: 'current',
  prepare: downloaded,
  run: (app: App) => firstValueFrom(app.dao.synchroniseDB()),
  succeeded: (value: unknown) => value === true,
} satisfies Partial<Operation>;

const OPERATIONS: Operation[] = [
  // A start that replaces nothing this time (it could not keep the user's data) says so.
  { name: 'first start without a file', run: started, succeeded: (replaced) => replaced === true },
  {
    name: 'first start with an older file in place',
    local: 'older',
    run: started,
    succeeded: (replaced) => replaced === true,
  },
  {
    name: 'start after an application update',
    local: 'older with user data',
    run: started,
    succeeded: (replaced) => replaced === true,
  },
  { name: 'start on a current file', local: 'current', run: started, succeeded: () => true },
  { name: 'start after an install ended half-way', local: 'half-installed', run: started, succeeded: () => true },
  ...(
    [
      ['concepts', renameSubstance],
      ['classifications', renameClassification],
      ['medicines', renameGroup],
      ['ampp_tmps', repricePack],
    ] as const
  ).map(([path, change]): Operation => ({
    ...INSTALL,
    name: `install of ${path}`,
    release: (data) => (change(data), [path]),
  })),
  {
    ...INSTALL,
    name: 'install of the four data sets',
    release: (data) => {
      renameSubstance(data);
      renameClassification(data);
      renameGroup(data);
      repricePack(data);
      return Object.values(DRUG_DATA_PATH);
    },
  },
  {
    ...INSTALL,
    name: 'install refused by the reference check',
    release: (data) => {
      const medicines = data.medicines as { vmp_groups: { vmps: { ingredients: { substance_id: number }[] }[] }[] };
      renameGroup(data);
      medicines.vmp_groups[0].vmps[0].ingredients[0].substance_id = 99999;
      return ['medicines'];
    },
    refused: true,
  },
  ...[false, true].map((replaced): Operation => ({
    name: `article synchronisation${replaced ? ' after a replaced database' : ''}`,
    local: 'current',
    prepare: started,
    // As the start-up runs it: a failure that reaches it is reported as the articles' own.
    run: async () => {
      const articles = TestBed.inject(ZefraArticleNotificationService);
      try {
        return await firstValueFrom(articles.initArticleUpdatesSync(TestBed.inject(DestroyRef), replaced));
      } catch (error) {
        articles.reportFailure(error);
        throw error;
      }
    },
    succeeded: () => true,
  })),
  {
    name: "favourites' save (an added favourite)",
    local: 'current',
    prepare: closedAfterStart,
    run: () =>
      firstValueFrom(
        TestBed.inject(FavouriteBsnService).toggleFavourite(
          false,
          '/ampp/8012',
          'Ibuprofène',
          FavouriteTypeEnum.MEDICATION,
        ),
      ),
    succeeded: () => true,
  },
  {
    name: "favourites' save (a removed favourite)",
    local: 'current',
    prepare: started,
    run: () =>
      firstValueFrom(
        TestBed.inject(FavouriteBsnService).toggleFavourite(
          true,
          '/chapters/classification/15/topic-list',
          '',
          FavouriteTypeEnum.CHAPTER,
        ),
      ),
    succeeded: () => true,
  },
];

/** Crash points and fault points tried, per operation and bridge, printed once at the end. */
const tried: string[] = [];
// Written past the console, which the test runner keeps quiet for tests that pass.
afterAll(() => process.stdout.write(`crash-point harness:\n${tried.map((line) => `  ${line}\n`).join('')}`));

describe.each(SQLITE_BRIDGES)('every call of an operation that writes, on the $name bridge', (variant) => {
  let server: DrugDataStubServer;
  let bulletin: BulletinStubServer;
  let templates: ReturnType<typeof tempFolder>;
  let shipped: string;
  const worlds: World[] = [];

  beforeAll(async () => {
    const release = smallDrugData();
    server = new DrugDataStubServer(release.payloads, release.versions);
    await server.start();
    bulletin = new BulletinStubServer();
    bulletin.delta = aDelta(ARTICLES_FROM + 100, { new: [anEntry(21), anEntry(22)], updated: [anEntry(5)] });
    await bulletin.start();
    templates = tempFolder('voxa-crash-templates-');
    shipped = createDrugDatabase(templates.dir, { data: 'small' });
  });

  afterAll(async () => {
    await server.stop();
    await bulletin.stop();
    templates.remove();
  });

  beforeEach(() => {
    // Each fault logs its reason: thousands of lines that say nothing here.
    for (const method of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation(() => undefined);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    for (const world of worlds.splice(0)) {
      world.bridge?.dispose();
      rmSync(world.dir, { recursive: true, force: true });
    }
    vi.restoreAllMocks();
  });

  function newWorld(operation: Operation): World {
    const folder = tempFolder('voxa-crash-');
    const world: World = {
      variant,
      dir: folder.dir,
      dbDir: join(folder.dir, 'databases'),
      assets: join(folder.dir, 'assets'),
      preferences: new MemoryPreferences(),
      phonePreferences: new MemoryPreferences(),
    };
    world.phonePreferences.values.set(ARTICLES_FROM_KEY, String(ARTICLES_FROM));
    worlds.push(world);
    createDrugDatabase(world.assets, { data: 'small' });
    world.bridge = variant.create(world.dbDir, world.assets);
    if (operation.local) {
      const path = world.bridge.pathOf('voxa-json-db');
      copyFileSync(shipped, path);
      const db = new Database(path);
      if (operation.local !== 'older') {
        insertUserRows(db);
      }
      if (operation.local === 'current' || operation.local === 'half-installed') {
        // Rows the next release no longer holds, for the clean-up to delete.
        db.prepare('INSERT INTO tags (id, maj) VALUES (99, 0)').run();
        db.prepare("INSERT INTO trade_families (id, maj) VALUES ('9999', 0)").run();
      } else {
        db.prepare("UPDATE substances SET name_fr = 'ancien' WHERE id = 101").run();
        db.pragma('user_version = 47');
      }
      db.prepare('UPDATE versions SET last_modified = ?').run(OLDER);
      db.close();
      if (operation.local === 'half-installed') {
        // An install ended half-way: the good file is the backup, marked to be put back.
        copyFileSync(path, `${path}.back`);
        const half = new Database(path);
        half.prepare("UPDATE substances SET name_fr = 'à moitié', maj = 1 WHERE id = 101").run();
        half.prepare('UPDATE versions SET last_modified = ?').run(NEWER);
        half.close();
        world.preferences.values.set(DB_BACKUP_STATE_KEY, 'pending');
      }
    }
    return world;
  }

  /** A new process on the world's files and preferences: nothing of the last one is kept. */
  function launch(world: World, points = new CallPoints()): App {
    TestBed.resetTestingModule();
    world.bridge?.dispose();
    const bridge = variant.create(world.dbDir, world.assets);
    world.bridge = bridge;
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(new FakeNetwork()),
        provideTestTranslations(),
        provideHttpClient(),
        { provide: IS_NATIVE_PLATFORM, useValue: true },
        { provide: SQLITE_BRIDGE, useValue: points.bridge(bridge) },
        { provide: FILES, useValue: points.files(new TempFiles(bridge)) },
        { provide: PREFERENCES, useValue: points.preferences(world.preferences) },
        { provide: DB_IDLE_CLOSE_MS, useValue: IDLE_MS },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        { provide: RoutingService, useValue: { getActualUrl: () => '/', forward: () => undefined } },
        { provide: DRUG_DATA_BASE_URL, useValue: server.url },
        {
          provide: DRUG_DATA_TIMING,
          useValue: { versionTimeoutMs: 2000, dataTimeoutMs: 15_000, versionRetryDelayMs: 5 },
        },
        { provide: LOCAL_VERSIONS_TIMEOUT_MS, useValue: 500 },
        { provide: PHONE_PREFERENCES, useValue: points.preferences(world.phonePreferences) },
        { provide: ZEFRA_BASE_URL, useValue: bulletin.url },
        { provide: ZefraDbService, useExisting: ZefraSqliteDbService },
        { provide: BULLETIN_REQUEST_TIMEOUT_MS, useValue: 2000 },
        { provide: BACKGROUND_RUNNER, useValue: new FakeBackgroundRunner() },
        { provide: PLATFORM_NAME, useValue: variant.name === 'ios' ? 'ios' : 'android' },
      ],
    });
    const errors = TestBed.inject(ErrorNotificationService);
    return {
      dao: TestBed.inject(DaoService),
      points,
      notices: () => errors.errorList().map((notice) => notice.message),
    };
  }

  /** The files as they stand; `backup`: as the backup would put them back. */
  function snapshot(world: World, backup = false): Snapshot {
    const path = join(world.dbDir, `voxa-json-dbSQLite.db${backup ? '.back' : ''}`);
    const pending = !backup && world.preferences.values.get(DB_BACKUP_STATE_KEY) === 'pending';
    const articlesFrom = world.phonePreferences.values.get(ARTICLES_FROM_KEY);
    if (!existsSync(path)) {
      return {
        reference: 'none',
        dates: 'none',
        favourites: 'none',
        summaries: 'none',
        articles: 'none',
        articlesFrom,
        pending,
      };
    }
    const db = new Database(path, { readonly: true, fileMustExist: true });
    try {
      const all = (sql: string) => {
        try {
          return JSON.stringify(db.prepare(sql).raw().all());
        } catch {
          return 'none';
        }
      };
      const reference = createHash('sha1');
      for (const table of DB_TABLE_NAMES_TO_SYNCHRONIZE) reference.update(all(`SELECT * FROM ${table} ORDER BY 1`));
      const dates = all('SELECT api, last_modified FROM versions ORDER BY api');
      return {
        reference: dates === 'none' ? 'none' : reference.digest('hex'),
        dates,
        favourites: all('SELECT id, title, type, sort_order, url FROM favourites ORDER BY id'),
        summaries: all('SELECT id, article_id, is_new FROM zefra_article_last_updates ORDER BY id'),
        articles: all('SELECT id, title_fr, content_fr FROM articles ORDER BY id'),
        articlesFrom,
        pending,
      };
    } finally {
      db.close();
    }
  }

  async function settle(work: Promise<unknown>, ms = SETTLE_MS): Promise<Outcome> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hung = new Promise<Outcome>((resolve) => (timer = setTimeout(() => resolve({ settled: 'hung' }), ms)));
    const outcome = work.then(
      (value): Outcome => ({ settled: 'value', value }),
      (error: unknown): Outcome => ({ settled: 'error', error }),
    );
    try {
      return await Promise.race([outcome, hung]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The files after the operation ran to its end without a fault. */
  async function cleanRun(operation: Operation): Promise<{ before: Snapshot; after: Snapshot; calls: number }> {
    const world = newWorld(operation);
    const app = launch(world);
    await operation.prepare?.(app);
    // What a start after an unfinished install is to keep is the backup's content.
    const before = snapshot(world, operation.local === 'half-installed');
    app.points.arm();
    const outcome = await settle(operation.run(app));
    const succeeded = outcome.settled === 'value' && operation.succeeded(outcome.value);
    expect(succeeded, `${operation.name} without a fault`).toBe(!operation.refused);
    return { before, after: snapshot(world), calls: app.points.calls };
  }

  /**
   * The invariants, as a list of what broke (empty when all hold). `told` lists the notices given
   * and `failed` says whether the operation reported a failure.
   */
  function broken(state: Snapshot, before: Snapshot, after: Snapshot, told: string[], failed: boolean): string[] {
    const faults: string[] = [];
    if (state.favourites !== before.favourites && state.favourites !== after.favourites)
      faults.push('favourites mixed or lost');
    if (state.summaries !== before.summaries && state.summaries !== after.summaries)
      faults.push("what's-new summaries mixed or lost");
    const is = (reference: Snapshot, dates: Snapshot) =>
      state.reference === reference.reference && state.dates === dates.dates;
    const agree =
      is(before, before) ||
      is(after, after) ||
      // Rows in, dates not recorded: the next check installs the release again whole.
      (failed && is(after, before)) ||
      // The clean-up failed and said so: the new rows are kept with the ones it should have deleted.
      (told.includes('ERROR.DB.CLEAN_UNUSED_DATA') && state.dates === before.dates);
    if (!agree) faults.push('reference rows and dates disagree');
    // The pass's time moves only with its articles: the next pass starts from it.
    if (state.articlesFrom !== before.articlesFrom && state.articles !== after.articles) {
      faults.push('articles counted fetched without being stored');
    }
    return faults;
  }

  it.each(OPERATIONS)('$name: holds at every crash point and fault point', async (operation) => {
    if (operation.release) {
      const release = smallDrugData();
      const changed = operation.release(release.payloads);
      server.payloads = release.payloads;
      server.versions = { ...release.versions };
      for (const path of Object.values(DRUG_DATA_PATH)) server.versions[path] = OLDER;
      for (const path of changed) server.versions[path] = NEWER;
    }
    const { before, after, calls } = await cleanRun(operation);
    const violations: string[] = [];

    for (let k = 1; k <= calls; k += 1) {
      for (const fault of [{ endBefore: k }, { failAt: k }] as CallFault[]) {
        const label = `${'endBefore' in fault ? 'ended before' : 'failing'} call ${k}`;
        const world = newWorld(operation);
        const app = launch(world);
        await operation.prepare?.(app);
        app.points.arm(fault);
        // An ended application's answer does not matter: only what it left in the files.
        const outcome = await settle(operation.run(app), 'endBefore' in fault ? ENDED_SETTLE_MS : SETTLE_MS);
        const runTold = app.notices();
        const call = app.points.names[k - 1] ?? '?';
        const where = `${label} (${call})`;
        if ('failAt' in fault) {
          const told = runTold;
          // A notice is a failure reported, also beside an answer that would otherwise be one.
          const failed = outcome.settled !== 'value' || !operation.succeeded(outcome.value) || told.length > 0;
          const state = snapshot(world);
          if (outcome.settled === 'hung') violations.push(`${where}: never answered`);
          if (
            !failed &&
            (state.reference !== after.reference ||
              state.dates !== after.dates ||
              state.favourites !== after.favourites)
          ) {
            violations.push(`${where}: reported success, files not as after`);
          }
          if (outcome.settled === 'error' && told.length === 0 && !operation.name.startsWith('favourites')) {
            violations.push(`${where}: failed without telling the user`);
          }
          // A backup still pending stands for the older file, which the next start puts back.
          if (!state.pending) {
            for (const fault of broken(state, before, after, told, failed)) violations.push(`${where}: ${fault}`);
          }
        }
        // The phone's process ends (after a fault, the user's restart): the next start must work.
        app.points.arm({ endBefore: 1 });
        const restarted = launch(world);
        const start = await settle(started(restarted));
        const told = [...runTold, ...restarted.notices()];
        const state = snapshot(world);
        if (start.settled !== 'value') violations.push(`${where}, then restarted: the start failed`);
        if (state.pending) violations.push(`${where}, then restarted: a backup is still pending`);
        const failedBefore = !(outcome.settled === 'value' && operation.succeeded(outcome.value)) || runTold.length > 0;
        for (const fault of broken(state, before, after, told, failedBefore))
          violations.push(`${where}, then restarted: ${fault}`);
      }
    }
    tried.push(`${variant.name} · ${operation.name}: ${calls} crash points, ${calls} fault points`);
    expect(violations).toEqual([]);
  });
});
