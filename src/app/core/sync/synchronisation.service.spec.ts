/*
 * Drives the synchronisation from the version check to the restored backup on each SQLite bridge
 * variant, with a database file on disk and a stub server for the requests; network, routing and
 * toasts are faked. A typical test alters what the server offers, calls `downloaded` to reach
 * READY_TO_INSTALL, then `install`, and compares rows, notices, state and backup file with what it
 * read before. Faults come from the stub server or from replacing one method of the bridge, the
 * repository, the data service or the file layer. Some tests replace `bed` with what `restart`
 * returns, so the helpers read it at call time.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { existsSync } from 'node:fs';
import { firstValueFrom, NEVER, switchMap, throwError, timer } from 'rxjs';
import { RoutingService } from '../routing.service';
import { DatabaseTestBed, restart, setUpDatabase } from '../../../testing/database-test-bed';
import { BridgeVariant, SQLITE_BRIDGES } from '../../../../tools/sim/phone-sqlite-bridges';
import { DrugDataStubServer } from '../../../../tools/sim/drug-data-stub-server';
import { smallDrugData } from '../../../testing/drug-database';
import { generateDrugData } from '../../../../tools/drug-data-generator';
import { IMPORT_SLICE_MAX_CHARS, IMPORT_SLICE_MAX_ROWS } from '../database-config';
import { DRUG_DATA_SET_ORDER, mapDrugDataSet } from './drug-data-mappers';
import { DRUG_DATA_PATH } from './drug-data-paths';
import { FakeNetwork, FakeToastController } from '../../../testing/fake-platform';
import { DownloadSettingsService } from '../download-settings.service';
import {
  DataServiceEnum,
  DBStateEnum,
  DownloadModeEnum,
  ErrorSourceEnum,
  ErrorTypeEnum,
  SynchronisationStateEnum as State,
} from '../enums/enums';
import { ErrorNotice } from '../error-notice';
import { ErrorNotificationService } from '../error-notification.service';
import { FILES } from '../platform/files';
import { NETWORK } from '../platform/network';
import { PREFERENCES } from '../platform/preferences';
import { RepositoryService } from '../repository.service';
import { DB_BACKUP_STATE_KEY } from '../sqlite-data.service';
import { DB_TABLE_NAMES_TO_SYNCHRONIZE } from '../synchronised-tables';
import { DRUG_DATA_BASE_URL, DRUG_DATA_TIMING } from './drug-data-api.service';
import { LOCAL_VERSIONS_TIMEOUT_MS, SynchronisationService } from './synchronisation.service';

/**
 * Later than the dates of the small release. The set-up gives it to the medicines alone, so a test
 * that wants another set downloaded has to date that one with it as well.
 */
const NEWER = '2030-01-01T00:00:00.000Z';
/**
 * The user's own rows, in the column order id, title, type, sort_order, url. They share the
 * database file with the reference data, so an install or a restore that mishandles the file would
 * lose them.
 */
const FAVOURITES = [
  [1, 'Paracétamol', 'MEDICATION', 1, '/ampp/8011'],
  [2, 'Bêta-bloquants', 'CHAPTER', 2, '/chapters/classification/15/topic-list'],
  [3, 'Article', 'ZEFRA_ARTICLE', 3, '/zefra-articles/zefras/article/5'],
];

describe.each(SQLITE_BRIDGES)('drug-data synchronisation on the $name bridge', (variant: BridgeVariant) => {
  let bed: DatabaseTestBed;
  let server: DrugDataStubServer;
  let network: FakeNetwork;
  let service: SynchronisationService;
  // The routing fake reads this through a closure, so a test can move the user to another screen
  // after the set-up.
  let currentUrl: string;
  const forwarded: unknown[] = [];

  beforeEach(async () => {
    const release = smallDrugData();
    // The server offers the small data that the database already holds, with the medicines alone
    // dated later. A plain check therefore finds one newer set.
    server = new DrugDataStubServer(release.payloads, { ...release.versions, medicines: NEWER });
    await server.start();
    network = new FakeNetwork();
    currentUrl = '/active-ingredient';
    // Emptied in place, because the tests of one variant share this one array and the routing fake
    // pushes into it.
    forwarded.length = 0;
    bed = await setUpDatabase({
      data: 'small',
      bridge: variant,
      providers: [
        provideHttpClient(),
        { provide: NETWORK, useValue: network },
        { provide: DRUG_DATA_BASE_URL, useValue: server.url },
        {
          provide: DRUG_DATA_TIMING,
          useValue: { versionTimeoutMs: 2000, dataTimeoutMs: 15_000, versionRetryDelayMs: 5 },
        },
        { provide: LOCAL_VERSIONS_TIMEOUT_MS, useValue: 200 },
        {
          provide: RoutingService,
          useValue: { getActualUrl: () => currentUrl, forward: (...args: unknown[]) => forwarded.push(args) },
        },
      ],
    });
    for (const row of FAVOURITES) await bed.sql('INSERT INTO favourites VALUES (?, ?, ?, ?, ?)', row);
    service = TestBed.inject(SynchronisationService);
    await TestBed.inject(DownloadSettingsService).ready;
    // One turn of the timer queue lets work queued during the set-up run before the test starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  afterEach(async () => {
    await server.stop();
    await bed.cleanup();
  });

  const errors = () => TestBed.inject(ErrorNotificationService).errorList();
  const toasts = () => (TestBed.inject(ToastController) as unknown as FakeToastController).toasts;
  // Table and condition are pasted into the statement as they are, so they have to be literals
  // from the tests. The default condition, 1, is true for each row and counts the whole table.
  const count = async (table: string, where = '1') =>
    (await bed.sql(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`))[0]['n'] as number;
  const versionOf = async (api: DataServiceEnum) =>
    (await bed.sql('SELECT last_modified FROM versions WHERE api = ?', [api]))[0]['last_modified'];
  const favourites = () => bed.sql('SELECT id, title, type, sort_order, url FROM favourites ORDER BY id');
  // A small fingerprint of the reference data: the group names, the number of ingredients and the
  // medicines date. A change elsewhere goes unseen, which is why tests rename groups before an
  // install that must fail: after a restore the old names have to be back.
  const referenceSnapshot = async () => ({
    groups: await bed.sql('SELECT id, name_fr FROM vmp_groups ORDER BY id'),
    ingredients: await count('ingredients'),
    medicines: await versionOf(DataServiceEnum.MEDICINES),
  });

  // Forces the download, so the download mode plays no part. A preparation that rejects, or ends
  // in another state, fails the test here and not later in the install.
  async function downloaded(): Promise<void> {
    await firstValueFrom(service.prepareSynchronisation(true));
    expect(service.state()).toBe(State.READY_TO_INSTALL);
  }

  /** The install as the facade runs it: ordinary queries held back meanwhile. */
  async function install(): Promise<boolean> {
    bed.dataService.setDBReadinessStatus(DBStateEnum.NOT_READY);
    // Several tests expect the install to reject; the gate has to open again then too, or ordinary
    // queries made afterwards would stay held back.
    try {
      return await firstValueFrom(service.synchroniseDB());
    } finally {
      bed.dataService.setDBReadinessStatus(DBStateEnum.READY);
    }
  }

  describe('prepare', () => {
    // From UP_TO_DATE the preparation first clears the notices whose source is VERSION or SYNCHRO,
    // then finds the network disconnected and ends before any request. The ZEFRA notice has
    // another source and has to survive.
    it('does nothing while offline but clearing its old notices', async () => {
      TestBed.inject(ErrorNotificationService).notify({
        type: ErrorTypeEnum.NETWORK,
        actif: true,
        source: ErrorSourceEnum.VERSION,
        message: 'ERROR.VERSION.UNAVAILABLE',
      });
      TestBed.inject(ErrorNotificationService).notify({
        type: ErrorTypeEnum.DB,
        actif: true,
        source: ErrorSourceEnum.ZEFRA,
        message: 'ERROR.ZEFRA.SAVE',
      });
      network.emit({ connected: false, connectionType: 'none' });
      expect(await firstValueFrom(service.prepareSynchronisation())).toBeNull();
      expect(service.state()).toBe(State.UP_TO_DATE);
      expect(server.requests).toEqual([]);
      expect(errors().map((n) => n.source)).toEqual([ErrorSourceEnum.ZEFRA]);
    });

    // The state tells whether the detected set was also downloaded without the user. Manual mode
    // refuses even on wifi, wifi only refuses on cellular, and silent mode takes the default
    // branch of `canAutoDownload`, which accepts any connection.
    it.each<[string, DownloadModeEnum, { connected: boolean; connectionType: string }, State]>([
      ['manual mode', DownloadModeEnum.MANUAL, { connected: true, connectionType: 'wifi' }, State.NEW_VERSION_DETECTED],
      [
        'wifi only on a cellular connection',
        DownloadModeEnum.WIFI_ONLY,
        { connected: true, connectionType: 'cellular' },
        State.NEW_VERSION_DETECTED,
      ],
      [
        'wifi only on wifi',
        DownloadModeEnum.WIFI_ONLY,
        { connected: true, connectionType: 'wifi' },
        State.READY_TO_INSTALL,
      ],
      ['silent mode', DownloadModeEnum.SILENT, { connected: true, connectionType: 'cellular' }, State.READY_TO_INSTALL],
    ])('in %s a newer set leaves the state at %s', async (_name, mode, status, expected) => {
      await TestBed.inject(DownloadSettingsService).setDownloadMode(mode);
      network.emit(status);
      await firstValueFrom(service.prepareSynchronisation());
      expect(service.state()).toBe(expected);
      // Version requests are counted under a path of their own, so a detection without a download
      // leaves this count at 0.
      expect(server.countOf('medicines')).toBe(expected === State.READY_TO_INSTALL ? 1 : 0);
    });

    it('shows the persistent invitation away from the settings, and downloads when asked', async () => {
      await TestBed.inject(DownloadSettingsService).setDownloadMode(DownloadModeEnum.MANUAL);
      await firstValueFrom(service.prepareSynchronisation());
      // The toast comes from an effect, which needs the tick to run after the state has changed.
      // The timer turn then lets the promises behind the toast settle.
      TestBed.tick();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // No duration and two buttons: the invitation stays until the user chooses the settings or
      // cancels. Had an automatic download been allowed, a toast of 2000 ms would stand here
      // instead.
      expect(
        toasts().map((t) => [t.options['message'], t.options['duration'], (t.options['buttons'] as unknown[]).length]),
      ).toEqual([['COMMON.TOAST.NEW_VERSION_DETECTED', undefined, 2]]);
      // The state is now NEW_VERSION_DETECTED, so this call downloads at once with the remote
      // dates remembered from the first one; `force` overrides the manual mode.
      await firstValueFrom(service.prepareSynchronisation(true));
      expect(service.temporaryAPIVersions()).toEqual({ MEDICINES: new Date(NEWER) });
      expect(service.tablesToInsert?.length).toBe(11);
    });

    it('does nothing while a check or a download runs, and fills the progress map as each set arrives', async () => {
      server.versions.concepts = NEWER;
      // The sets are fetched side by side: the medicines answer after 200 ms and the concepts
      // after 600, which leaves about 400 ms in which the progress map holds one date and one
      // null. The polling every 5 ms has to fall into that gap.
      server.fault('medicines', { kind: 'delay', ms: 200 });
      server.fault('concepts', { kind: 'delay', ms: 600 });
      const quickly = { interval: 5, timeout: 2000 };

      // Not awaited on purpose. `firstValueFrom` subscribes at once and the state is set before
      // the first asynchronous step, so SEARCHING_NEW_VERSION can be read on the very next line.
      const first = firstValueFrom(service.prepareSynchronisation(true));
      expect(service.state()).toBe(State.SEARCHING_NEW_VERSION);
      // A busy state takes the default branch of the preparation, which answers null and starts
      // nothing, even when forced.
      expect(await firstValueFrom(service.prepareSynchronisation(true))).toBeNull();

      await vi.waitFor(() => expect(service.state()).toBe(State.PREPARING_NEW_VERSION), quickly);
      expect(service.temporaryAPIVersions()).toEqual({ CONCEPTS: null, MEDICINES: null });
      expect(await firstValueFrom(service.prepareSynchronisation(true))).toBeNull();
      await vi.waitFor(
        () => expect(service.temporaryAPIVersions()).toEqual({ CONCEPTS: null, MEDICINES: new Date(NEWER) }),
        quickly,
      );

      // The concepts mapper yields 8 batches and the medicines mapper 11. The first caller gets
      // them all, undisturbed by the two calls made meanwhile.
      expect((await first)?.length).toBe(8 + 11);
      expect(service.state()).toBe(State.READY_TO_INSTALL);
      expect(service.temporaryAPIVersions()).toEqual({ CONCEPTS: new Date(NEWER), MEDICINES: new Date(NEWER) });
      // One request of each kind: the overlapping calls sent nothing of their own.
      expect([server.countOf('concepts/version'), server.countOf('concepts'), server.countOf('medicines')]).toEqual([
        1, 1, 1,
      ]);
    });

    it('downloads again a data set whose local date cannot be read', async () => {
      // A bare date parse reads "48" as the year 2048: newer than anything the service offers.
      await bed.sql("UPDATE versions SET last_modified = '48' WHERE api = 'CONCEPTS'");
      // An unreadable date is taken as the epoch, the start of 1970. That is older than the date
      // the server offers, so the set counts as outdated and is fetched again, although the
      // server's concepts date has not moved.
      expect((await firstValueFrom(service.fetchCurrentAPIVersions(true)))[DataServiceEnum.CONCEPTS]).toEqual(
        new Date(0),
      );
      await downloaded();
      expect(server.countOf('concepts')).toBe(1);
    });

    it('gives up on local versions that a failed start-up never lets it read, so that a later check can run', async () => {
      // With this status the local read does not answer, so the 200 ms limit ends it. The local
      // dates are read before the service is asked, which is why no request may have reached the
      // server.
      bed.dataService.setDBReadinessStatus(DBStateEnum.NOT_INITIALIZED);
      // The rejection is turned into a value, so that the notice can be examined. Should the
      // preparation succeed after all, the batches or null would land here and fail the match
      // below.
      const failure = await firstValueFrom(service.prepareSynchronisation(true)).catch((notice: ErrorNotice) => notice);
      // The data sets whose local dates were being read, and the time limit (200 ms here).
      const translateParams = { dataservice: 'CONCEPTS, CLASSIFICATIONS, MEDICINES, AMPPTMPS', seconds: 0.2 };
      expect(failure).toMatchObject({
        type: ErrorTypeEnum.NETWORK,
        source: ErrorSourceEnum.VERSION,
        message: 'ERROR.VERSION.LOCAL_TIMEOUT',
        translateParams,
      });
      // The caller is rejected with the same notice the user sees: the HTTP status and parameters
      // are filled in before it is both notified and thrown.
      expect(errors()).toEqual([failure]);
      // The toast controller's code comes with the first toast.
      await vi.waitFor(() =>
        expect(toasts().map((t) => t.options['message'])).toEqual([
          `ERROR.VERSION.LOCAL_TIMEOUT ${JSON.stringify(translateParams)}`,
        ]),
      );
      // ERROR is one of the states a preparation may start from, so the check works again as soon
      // as the database is ready.
      expect(service.state()).toBe(State.ERROR);
      expect(server.requests).toEqual([]);
      bed.dataService.setDBReadinessStatus(DBStateEnum.READY);
      await downloaded();
    });

    it('does nothing in a busy state', async () => {
      await downloaded();
      // READY_TO_INSTALL counts as busy: a second forced call must neither download again nor drop
      // the rows already waiting for the install.
      expect(await firstValueFrom(service.prepareSynchronisation(true))).toBeNull();
      expect(server.countOf('medicines')).toBe(1);
    });

    // Both faults strike the medicines request but end in different messages. A 500 answer means
    // the service is unavailable, and its status goes into the parameters; an answer that is not
    // JSON has arrived but cannot be read.
    it.each([
      {
        case: 'out of reach',
        fault: { kind: 'status', status: 500, times: 1 } as const,
        message: 'ERROR.DATA.UNAVAILABLE',
        params: { dataservice: 'MEDICINES', status: 500 },
      },
      {
        case: 'unreadable',
        fault: { kind: 'not-json' } as const,
        message: 'ERROR.DATA.UNREADABLE',
        params: { dataservice: 'MEDICINES' },
      },
    ])(
      'notifies a failed download ($case) with its data set, then checks again from ERROR',
      async ({ fault, message, params }) => {
        server.fault('medicines', fault);
        const failure = await firstValueFrom(service.prepareSynchronisation(true)).catch(
          (notice: ErrorNotice) => notice,
        );
        expect(failure).toMatchObject({ message, translateParams: params });
        expect(service.state()).toBe(State.ERROR);
        expect(errors().map((n) => n.message)).toEqual([message]);
        server.fault('medicines', undefined);
        await downloaded();
        // The second preparation started from ERROR, which clears the earlier notice before
        // checking again.
        expect(errors()).toEqual([]);
      },
    );
  });

  describe('a release that cannot be the national data', () => {
    type Release = ReturnType<typeof smallDrugData>['payloads'];
    // Adds the first pack a second time under its own id with ten times the price, so a price of 3
    // would meet one of 30. Nothing in the data tells which row is right, so the release has to be
    // refused as a whole.
    const twice = (payloads: Release) => {
      const [pack] = payloads.ampp_tmps.ampp_tmps;
      payloads.ampp_tmps.ampp_tmps.push({ ...pack, public_price: Number(pack.public_price) * 10 });
    };

    // Each row names the damage, the server path of the damaged set and the function that does it.
    // The documents stay well-formed JSON: it is their content that must be refused, with the same
    // notice as an unreadable download.
    it.each<[string, keyof Release, (payloads: Release) => void]>([
      ['no pack', 'ampp_tmps', (p) => (p.ampp_tmps.ampp_tmps = [])],
      ['no substance', 'concepts', (p) => (p.concepts.substances = [])],
      ['no chapter', 'classifications', (p) => (p.classifications = [])],
      ['no VMP group', 'medicines', (p) => (p.medicines.vmp_groups = [])],
      ['one pack under one id with two prices', 'ampp_tmps', twice],
    ])('with %s is refused as unreadable, and nothing changes', async (_case, path, damage) => {
      const payloads = smallDrugData().payloads;
      damage(payloads);
      server.payloads = payloads;
      // Without a later date the damaged set would not be downloaded, except for the medicines,
      // which are dated so already.
      server.versions[path] = NEWER;
      // Row counts of each synchronised table, the price of each pack and the recorded dates. The
      // prices are read as well because a doubled pack could overwrite a price without changing a
      // count.
      const everything = async () => ({
        rows: await Promise.all(DB_TABLE_NAMES_TO_SYNCHRONIZE.map(async (table) => [table, await count(table)])),
        prices: await bed.sql('SELECT id, public_price FROM ampp_tmps ORDER BY id'),
        versions: await bed.sql('SELECT api, last_modified FROM versions ORDER BY api'),
      });
      const before = await everything();

      const failure = await firstValueFrom(service.prepareSynchronisation(true)).catch((notice: ErrorNotice) => notice);
      // Looks the path up backwards: 'ampp_tmps' leads to the data set AMPPTMPS, the name that the
      // notice carries.
      const dataservice = Object.entries(DRUG_DATA_PATH).find(([, p]) => p === path)![0];
      expect(failure).toMatchObject({
        message: 'ERROR.DATA.UNREADABLE',
        dataservice,
        translateParams: { dataservice },
      });
      expect(service.state()).toBe(State.ERROR);
      expect(errors().map((n) => n.message)).toEqual(['ERROR.DATA.UNREADABLE']);
      await vi.waitFor(() =>
        expect(toasts().map((t) => t.options['message'])).toContain(
          `ERROR.DATA.UNREADABLE ${JSON.stringify({ dataservice })}`,
        ),
      );
      // The failed download left the state at ERROR, so the install is turned down before it makes
      // a backup or touches a table.
      await expect(install()).rejects.toThrow('Installation not ready');
      expect(await everything()).toEqual(before);
      expect(await favourites()).toHaveLength(3);
    });
  });

  describe('toasts', () => {
    // Each expected entry is message, duration and number of buttons. A silent download passes
    // through NEW_VERSION_DETECTED as well, but that state is replaced within the same step, so
    // the invitation to install is the one toast left.
    it.each<[string, DownloadModeEnum, string, [unknown, unknown, number][]]>([
      [
        'a silent download away from the settings',
        DownloadModeEnum.SILENT,
        '/active-ingredient',
        [['COMMON.TOAST.READY_TO_INSTALL', undefined, 2]],
      ],
      ['a silent download on the settings', DownloadModeEnum.SILENT, '/settings', []],
      ['a manual detection on the settings', DownloadModeEnum.MANUAL, '/settings', []],
    ])('after %s show %j', async (_name, mode, url, expected) => {
      await TestBed.inject(DownloadSettingsService).setDownloadMode(mode);
      currentUrl = url;
      await firstValueFrom(service.prepareSynchronisation());
      TestBed.tick();
      await new Promise((resolve) => setTimeout(resolve, 0));
      const shown = toasts().map((t) => t.options);
      expect(shown.map((o) => [o['message'], o['duration'], (o['buttons'] as unknown[]).length])).toEqual(expected);
      // The first button has to lead to the settings. In the two cases that expect no toast the
      // loop has nothing to do.
      for (const options of shown) {
        (options['buttons'] as { handler?: () => void }[])[0].handler?.();
        expect(forwarded).toEqual([['/settings', false]]);
      }
    });
  });

  describe('install', () => {
    // The one test with data of full size, hence its limit of two minutes. It checks both how the
    // rows travel over the bridge and what the tables hold at the end.
    it('installs the national-scale data in slices of the size cap, keeping favourites and every reference row', async () => {
      const national = generateDrugData({ scale: 'national', seed: 11 });
      server.payloads = national.payloads;
      // All four sets become newer, so the install replaces the whole reference data and not the
      // medicines alone.
      for (const path of Object.values(DRUG_DATA_PATH)) server.versions[path] = NEWER;
      const slices: { table: string; rows: number; length: number }[] = [];
      const importFromJson = bed.bridge.importFromJson.bind(bed.bridge);
      // Notes the table, the number of rows and the JSON length of each document, then passes it
      // on unchanged. The original method is bound first, because it is called detached from the
      // bridge.
      bed.bridge.importFromJson = async (json: string) => {
        const { tables } = JSON.parse(json) as { tables: { name: string; values: unknown[] }[] };
        slices.push({ table: tables[0].name, rows: tables[0].values.length, length: json.length });
        return importFromJson(json);
      };
      const indexesBefore = await bed.sql("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name");
      await downloaded();

      expect(await install()).toBe(true);
      expect(service.state()).toBe(State.UP_TO_DATE);
      // Both limits hold for each slice, so whichever is reached first has to end it. The next two
      // checks show both at work: topic texts stay below 300 rows a slice, while at least one
      // slice of small rows is filled up to the row limit.
      expect(
        slices.every((slice) => slice.rows <= IMPORT_SLICE_MAX_ROWS && slice.length <= IMPORT_SLICE_MAX_CHARS),
      ).toBe(true);
      // Large texts travel in small slices, small rows in large ones.
      expect(
        Math.max(...slices.filter((slice) => slice.table === 'topic_lists').map((slice) => slice.rows)),
      ).toBeLessThan(300);
      expect(Math.max(...slices.map((slice) => slice.rows))).toBe(IMPORT_SLICE_MAX_ROWS);
      expect(await favourites()).toEqual(
        FAVOURITES.map(([id, title, type, sort_order, url]) => ({ id, title, type, sort_order, url })),
      );
      // The expected counts come from running the mappers again over the payload that was sent.
      // This shows that no mapped row was lost or left over in the writing; it does not judge the
      // mapping itself.
      for (const dataSet of DRUG_DATA_SET_ORDER) {
        for (const batch of mapDrugDataSet(dataSet, national.payloads[DRUG_DATA_PATH[dataSet]])) {
          // The first value of a row is its id. Ids are compared as strings and counted once,
          // since rows that share an id end up as one row in the table.
          const ids = new Set(batch.values.map((row) => String(row[0])));
          expect(await count(batch.name), batch.name).toBe(ids.size);
        }
      }
      const topic = (await bed.sql('SELECT id, text_fr, text_nl FROM topic_lists ORDER BY id LIMIT 1'))[0];
      // The id may be a number on one side and a string on the other, so both are made strings
      // before they are compared. The texts themselves must match exactly after their way through
      // the slices.
      const sent = national.payloads.classifications
        .flatMap((node) => node.sections.flatMap((section) => section.topic_lists))
        .find((t) => String(t.id) === String(topic['id']));
      expect([topic['text_fr'], topic['text_nl']]).toEqual([sent?.text_fr, sent?.text_nl]);
      // Whatever the import does to write quickly, the same indexes have to exist afterwards.
      expect(await bed.sql("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name")).toEqual(indexesBefore);
      for (const dataSet of DRUG_DATA_SET_ORDER) expect(await versionOf(dataSet)).toBe(NEWER);
    }, 120_000);

    it('fails at once when nothing is ready to install', async () => {
      await TestBed.inject(DownloadSettingsService).setDownloadMode(DownloadModeEnum.MANUAL);
      await firstValueFrom(service.prepareSynchronisation());
      // The refusal comes before the state is set to INSTALLING, so the detection stays as it was
      // and the user can still start the download.
      await expect(install()).rejects.toThrow('Installation not ready');
      expect(service.state()).toBe(State.NEW_VERSION_DETECTED);
    });

    it('installs one data set: cleans only its tables, dates only its version, resets every flag', async () => {
      const release = smallDrugData();
      const medicines = release.payloads.medicines as { vmp_groups: { id: number; name_fr: string }[] };
      medicines.vmp_groups.find((g) => g.id === 501)!.name_fr = 'Paracétamol 500 mg (nouveau)';
      server.payloads.medicines = medicines;
      // Rows that the new data does not hold: one in a downloaded table, one in a table left alone.
      await bed.sql("INSERT INTO trade_families (id, maj) VALUES ('9999', 0)");
      // The clean-up is given the names of the downloaded tables only. `trade_families` belongs to
      // the medicines and loses its extra row, whereas `tags` is not among them and keeps row 99,
      // even though its flag is 0 as well.
      await bed.sql('INSERT INTO tags (id, maj) VALUES (99, 0)');
      const conceptsDate = await versionOf(DataServiceEnum.CONCEPTS);
      await downloaded();

      expect(await install()).toBe(true);
      expect(service.state()).toBe(State.UP_TO_DATE);
      expect(await count('trade_families', "id = '9999'")).toBe(0);
      expect(await count('tags', 'id = 99')).toBe(1);
      expect((await bed.sql('SELECT name_fr FROM vmp_groups WHERE id = 501'))[0]['name_fr']).toBe(
        'Paracétamol 500 mg (nouveau)',
      );
      // Rows written by an install carry a flag other than 0, and the clean-up deletes the rows
      // still at 0. The flags have to be back at 0 at the end, or the next install would take old
      // rows for fresh ones.
      for (const table of DB_TABLE_NAMES_TO_SYNCHRONIZE) expect(await count(table, 'maj <> 0'), table).toBe(0);
      expect(await versionOf(DataServiceEnum.MEDICINES)).toBe(NEWER);
      // The concepts were not downloaded, so the merge of the dates falls back to the local one
      // for them.
      expect(await versionOf(DataServiceEnum.CONCEPTS)).toBe(conceptsDate);
      expect(existsSync(`${bed.path}.back`)).toBe(false);
      expect(await favourites()).toHaveLength(3);
    });

    it('runs to its end when its caller stops listening at once, leaving no backup behind', async () => {
      await downloaded();
      bed.dataService.setDBReadinessStatus(DBStateEnum.NOT_READY);
      // The install feeds a subject of its own, to which the caller merely listens. Leaving at
      // once therefore ends the listening and not the install.
      service.synchroniseDB().subscribe().unsubscribe();

      await vi.waitFor(() => expect(service.state()).toBe(State.UP_TO_DATE));
      // Waited for separately: UP_TO_DATE is set before the closing steps, and deleting the backup
      // is the last of those.
      await vi.waitFor(() => expect(existsSync(`${bed.path}.back`)).toBe(false));
      bed.dataService.setDBReadinessStatus(DBStateEnum.READY);
      expect(await versionOf(DataServiceEnum.MEDICINES)).toBe(NEWER);
      for (const table of DB_TABLE_NAMES_TO_SYNCHRONIZE) expect(await count(table, 'maj <> 0'), table).toBe(0);
    });

    it('keeps the imported rows but records no date when the clean-up fails', async () => {
      const medicines = smallDrugData().payloads.medicines as { vmp_groups: { id: number; name_fr: string }[] };
      medicines.vmp_groups.find((g) => g.id === 501)!.name_fr = 'renamed';
      server.payloads.medicines = medicines;
      const before = await versionOf(DataServiceEnum.MEDICINES);
      await downloaded();
      // A failed clean-up notifies and answers false but puts no backup back, unlike a failed
      // import or reference check. The new rows are sound by then; there may just be too many.
      TestBed.inject(RepositoryService).deleteAllRowsNotUpdatedAfterSynchro = () =>
        throwError(() => new Error('locked'));

      expect(await install()).toBe(false);
      expect(service.state()).toBe(State.ERROR);
      expect(errors().map((n) => [n.type, n.message])).toEqual([[ErrorTypeEnum.DB, 'ERROR.DB.CLEAN_UNUSED_DATA']]);
      expect((await bed.sql('SELECT name_fr FROM vmp_groups WHERE id = 501'))[0]['name_fr']).toBe('renamed');
      // With the old date kept, the next check finds the medicines newer again and the whole set
      // is installed once more.
      expect(await versionOf(DataServiceEnum.MEDICINES)).toBe(before);
      for (const table of DB_TABLE_NAMES_TO_SYNCHRONIZE) expect(await count(table, 'maj <> 0'), table).toBe(0);
      expect(await favourites()).toHaveLength(3);
    });

    it('puts the backup back when a reference is broken, with one integrity notice', async () => {
      const medicines = smallDrugData().payloads.medicines as {
        vmp_groups: { name_fr: string; vmps: { ingredients: { substance_id: number }[] }[] }[];
      };
      medicines.vmp_groups[0].name_fr = 'changed';
      // No substance has the id 99999, so this ingredient points nowhere and the foreign key check
      // reports it. The changed group name makes the restore visible, as it must be gone from the
      // snapshot afterwards.
      medicines.vmp_groups[0].vmps[0].ingredients[0].substance_id = 99999;
      server.payloads.medicines = medicines;
      const before = await referenceSnapshot();
      const favouritesBefore = await favourites();
      await downloaded();

      expect(await install()).toBe(false);
      expect(service.state()).toBe(State.ERROR);
      expect(errors().map((n) => [n.type, n.message])).toEqual([[ErrorTypeEnum.CHECK, 'ERROR.DB.INTEGRITY']]);
      // The rows returned by the check travel in the notice as its cause; a passing check would
      // return none.
      expect((errors()[0].originalError as unknown[]).length).toBeGreaterThan(0);
      expect(await referenceSnapshot()).toEqual(before);
      expect(await favourites()).toEqual(favouritesBefore);
    });

    it('puts the backup back with an integrity notice when the reference check cannot run', async () => {
      const medicines = smallDrugData().payloads.medicines as { vmp_groups: { name_fr: string }[] };
      medicines.vmp_groups[0].name_fr = 'changed';
      server.payloads.medicines = medicines;
      const before = await referenceSnapshot();
      await downloaded();
      const query = bed.dataService.query.bind(bed.dataService);
      // Fails the reference check alone and lets other queries through, so the import and the
      // clean-up before it succeed and the version read after the restore works.
      bed.dataService.query = (statement, values, force) =>
        statement.startsWith('PRAGMA foreign_key_check')
          ? throwError(() => new Error('disk I/O error'))
          : query(statement, values, force);

      expect(await install()).toBe(false);
      expect(errors().map((n) => [n.type, n.message])).toEqual([[ErrorTypeEnum.CHECK, 'ERROR.DB.INTEGRITY']]);
      expect(await referenceSnapshot()).toEqual(before);
      expect(existsSync(`${bed.path}.back`)).toBe(false);
      expect(await favourites()).toHaveLength(3);
    });

    it('records no date when the version record fails, so that the next check installs the release again whole', async () => {
      const medicines = smallDrugData().payloads.medicines as { vmp_groups: { id: number; name_fr: string }[] };
      medicines.vmp_groups.find((g) => g.id === 501)!.name_fr = 'renamed';
      server.payloads.medicines = medicines;
      const before = await versionOf(DataServiceEnum.MEDICINES);
      await downloaded();
      const runSetQueries = bed.dataService.runSetQueries.bind(bed.dataService);
      // Recognises the recording of the dates by its first statement. It comes after the import,
      // the clean-up and the reference check, so the rows are already new when it fails, and no
      // backup is put back for it.
      bed.dataService.runSetQueries = (set, disableForeignKeys, force) =>
        set[0]?.statement.startsWith('UPDATE versions')
          ? throwError(() => new Error('disk I/O error'))
          : runSetQueries(set, disableForeignKeys, force);

      expect(await install()).toBe(false);
      expect(service.state()).toBe(State.ERROR);
      expect(await versionOf(DataServiceEnum.MEDICINES)).toBe(before);

      // A row the release no longer holds, left behind by a hand: the next install cleans it away.
      bed.dataService.runSetQueries = runSetQueries;
      await bed.sql("INSERT INTO trade_families (id, maj) VALUES ('9999', 0)");
      // Marks where the documents of the second install begin in the bridge's list.
      const imported = bed.bridge.importedDocuments.length;
      await downloaded();
      expect(await install()).toBe(true);
      // The second install has to bring the whole set again, not just what seemed to be missing.
      // Names are compared as sets because a table may travel in several slices, and batches
      // without rows are left out because they send no document.
      expect(new Set(bed.bridge.importedDocuments.slice(imported).map((d) => d.tables[0].name))).toEqual(
        new Set(
          mapDrugDataSet(DataServiceEnum.MEDICINES, medicines)
            .filter((b) => b.values.length > 0)
            .map((b) => b.name),
        ),
      );
      expect(await versionOf(DataServiceEnum.MEDICINES)).toBe(NEWER);
      expect(await count('trade_families', "id = '9999'")).toBe(0);
      expect((await bed.sql('SELECT name_fr FROM vmp_groups WHERE id = 501'))[0]['name_fr']).toBe('renamed');
    });

    it('puts the backup back when the import fails', async () => {
      const before = await referenceSnapshot();
      await downloaded();
      // The very first slice fails, before any row is written. What matters here is the single
      // notice and that putting the backup back leaves data and favourites as they were.
      bed.bridge.importFromJson = async () => {
        throw new Error('disk full');
      };
      expect(await install()).toBe(false);
      expect(errors().map((n) => n.message)).toEqual(['ERROR.DB.SYNCHRO']);
      expect(await referenceSnapshot()).toEqual(before);
      expect(await favourites()).toHaveLength(3);
    });

    it('puts the backup back over the slices already written when a later slice fails', async () => {
      const medicines = smallDrugData().payloads.medicines as { vmp_groups: { name_fr: string }[] };
      medicines.vmp_groups.forEach((group) => (group.name_fr = `${group.name_fr} (nouveau)`));
      server.payloads.medicines = medicines;
      const before = await referenceSnapshot();
      await downloaded();
      const importFromJson = bed.bridge.importFromJson.bind(bed.bridge);
      const written: string[] = [];
      // Lets slices through until the table `notes` comes up. By then the renamed groups are in
      // the file, so the restore has real changes to undo.
      bed.bridge.importFromJson = async (json: string) => {
        const name: string = JSON.parse(json).tables[0].name;
        if (name === 'notes') throw new Error('disk full');
        written.push(name);
        return importFromJson(json);
      };

      expect(await install()).toBe(false);
      // The renamed groups did reach the file before the failure.
      expect(written).toContain('vmp_groups');
      expect(errors().map((n) => n.message)).toEqual(['ERROR.DB.SYNCHRO']);
      expect(await referenceSnapshot()).toEqual(before);
      expect(await favourites()).toEqual(
        FAVOURITES.map(([id, title, type, sort_order, url]) => ({ id, title, type, sort_order, url })),
      );
    });

    it('fails the install and puts the backup back when a slice is acknowledged without being written', async () => {
      // The snapshot does not cover the table whose slice will go missing, so its rows are read in
      // addition.
      const before = { ...(await referenceSnapshot()), notes: await bed.sql('SELECT * FROM note_amp ORDER BY id') };
      const medicines = smallDrugData().payloads.medicines as { vmp_groups: { name_fr: string }[] };
      medicines.vmp_groups.forEach((group) => (group.name_fr = `${group.name_fr} (nouveau)`));
      server.payloads.medicines = medicines;
      await downloaded();
      const importFromJson = bed.bridge.importFromJson.bind(bed.bridge);
      // For `note_amp` the bridge reports success with 0 changes and writes nothing. No error is
      // thrown, so the install has to notice the missing rows by itself; otherwise it would go on
      // to delete the old ones as no longer delivered.
      bed.bridge.importFromJson = async (json: string) =>
        JSON.parse(json).tables[0].name === 'note_amp' ? { changes: { changes: 0 } } : importFromJson(json);

      expect(await install()).toBe(false);
      expect(errors().map((n) => n.message)).toEqual(['ERROR.DB.SYNCHRO']);
      expect({ ...(await referenceSnapshot()), notes: await bed.sql('SELECT * FROM note_amp ORDER BY id') }).toEqual(
        before,
      );
      // Without rows in the table beforehand, the comparison above would prove nothing about it.
      expect(before.notes.length).toBeGreaterThan(0);
      expect(await favourites()).toHaveLength(3);
    });

    it('holds an article import back while an install runs, so that a restore never takes it away', async () => {
      const before = await referenceSnapshot();
      await downloaded();
      const importFromJson = bed.bridge.importFromJson.bind(bed.bridge);
      let slices = 0;
      let resume!: () => void;
      const resumed = new Promise<void>((resolve) => (resume = resolve));
      // Stops the install at its second slice until `resume` is called and makes it fail later at
      // `notes`. Article documents pass straight through and are not counted, so the article
      // import is free to finish as soon as it is let in.
      bed.bridge.importFromJson = async (json: string) => {
        const { name } = JSON.parse(json).tables[0];
        if (name === 'articles') return importFromJson(json);
        if (++slices === 2) await resumed;
        if (name === 'notes') throw new Error('disk full');
        return importFromJson(json);
      };
      const installed = install();
      await vi.waitFor(() => expect(slices).toBe(2));
      const article = [7001, 'Titre', 'Titel', '<p>Texte</p>', '<p>Tekst</p>', null, null, 'Texte', 'Tekst', null, 0];
      let stored = false;
      // Started without the force flag while the gate is closed, so it has to wait. Written at
      // once, the article would land in the file that the restore is about to replace, and would
      // be lost although its import had succeeded.
      const storing = firstValueFrom(bed.dataService.importFromJson([{ name: 'articles', values: [article] }])).then(
        () => (stored = true),
      );
      resume();

      expect(await installed).toBe(false);
      expect(errors().map((n) => n.message)).toEqual(['ERROR.DB.SYNCHRO']);
      // `install` has opened the gate again by now, so the held import goes ahead, into the
      // restored file.
      await storing;
      expect(stored).toBe(true);
      expect(await bed.sql('SELECT id, title_fr FROM articles WHERE id = 7001')).toEqual([
        { id: 7001, title_fr: 'Titre' },
      ]);
      expect(await referenceSnapshot()).toEqual(before);
      expect(await favourites()).toHaveLength(3);
    });

    it('fails without a database when the open check fails, and keeps no backup and no use', async () => {
      await downloaded();
      const data = bed.dataService;
      const withConnection = data.withConnection.bind(data);
      // The question whether the file is open cannot be answered, which counts as closed. The
      // backup has already been made at that point, so it has to be deleted before the install is
      // refused.
      data.withConnection = () => throwError(() => new Error('bridge lost'));
      await expect(install()).rejects.toMatchObject({ message: 'ERROR.DB.NO_DB' });
      data.withConnection = withConnection;
      // No use of the connection may stay counted after the failure, and the preference that marks
      // a pending backup has to go along with the file.
      expect(data.connectionUses).toBe(0);
      expect(existsSync(`${bed.path}.back`)).toBe(false);
      expect(await TestBed.inject(PREFERENCES).get(DB_BACKUP_STATE_KEY)).toBeNull();
    });

    it('answers false when a closing step fails, but only once every closing step has ended', async () => {
      await downloaded();
      const data = bed.dataService;
      const query = data.query.bind(data);
      // Fails the reading of the versions, the first of the two closing steps that run side by
      // side.
      data.query = (statement, values, force) =>
        statement.includes('FROM versions')
          ? throwError(() => new Error('read failed'))
          : query(statement, values, force);
      const repository = TestBed.inject(RepositoryService);
      const resetFlags = repository.resetSynchroMajFlags.bind(repository);
      // Delays the reset by 30 ms, so that it ends well after the failed read. An install that
      // answered at the first failure would return while the flags are still set, and the count
      // below would show it.
      repository.resetSynchroMajFlags = (names) => timer(30).pipe(switchMap(() => resetFlags(names)));

      expect(await install()).toBe(false);
      data.query = query;
      // The state was settled before the closing steps: the rows and their dates are in. The
      // failed read changes only the answer, and since the flags were reset the backup may go.
      expect(service.state()).toBe(State.UP_TO_DATE);
      for (const table of DB_TABLE_NAMES_TO_SYNCHRONIZE) expect(await count(table, 'maj <> 0'), table).toBe(0);
      expect(existsSync(`${bed.path}.back`)).toBe(false);
    });
  });

  describe('putting the backup back', () => {
    // The mark kept outside the database: 'pending' while a backup waits to be put back at the
    // next start, null when there is none.
    const backupState = () => TestBed.inject(PREFERENCES).get(DB_BACKUP_STATE_KEY);

    /** The data as they were before the install, the favourites kept, no backup left. */
    async function expectGoodDataBack(before: Awaited<ReturnType<typeof referenceSnapshot>>): Promise<void> {
      expect(await referenceSnapshot()).toEqual(before);
      expect(await favourites()).toHaveLength(3);
      expect(existsSync(`${bed.path}.back`)).toBe(false);
      expect(await backupState()).toBeNull();
    }

    /** Downloads renamed groups and fails the import after they reached the file. */
    async function brokenInstall(): Promise<void> {
      const medicines = smallDrugData().payloads.medicines as { vmp_groups: { name_fr: string }[] };
      medicines.vmp_groups.forEach((group) => (group.name_fr = `${group.name_fr} (nouveau)`));
      server.payloads.medicines = medicines;
      await downloaded();
      const importFromJson = bed.bridge.importFromJson.bind(bed.bridge);
      // Only prepares the failure. The caller runs `install` itself and can add a file fault with
      // `failing` before that.
      bed.bridge.importFromJson = async (json: string) => {
        if (JSON.parse(json).tables[0].name === 'notes') throw new Error('disk full');
        return importFromJson(json);
      };
    }

    /** Makes one file operation fail: the copy onto the database file, or the deletion of a file. */
    function failing(operation: 'copy back' | 'delete backup' | 'delete live file'): Error {
      const files = TestBed.inject(FILES);
      const fault = new Error(`${operation} refused`);
      // The originals are bound before they are replaced, so other paths still reach the real file
      // operations.
      const { copy, deleteFile } = { copy: files.copy.bind(files), deleteFile: files.deleteFile.bind(files) };
      // The copy that makes the backup writes to the `.back` path and goes through; only a copy
      // onto the database file is refused.
      files.copy = async (paths) => {
        if (operation === 'copy back' && paths.to === bed.path) throw fault;
        return copy(paths);
      };
      files.deleteFile = async ({ path }) => {
        if (operation === 'delete backup' && path === `${bed.path}.back`) throw fault;
        if (operation === 'delete live file' && path === bed.path) throw fault;
        return deleteFile({ path });
      };
      // Returned so that a test can recognise this very error as the cause carried by a notice.
      return fault;
    }

    it.each<['copy back' | 'delete backup' | 'delete live file', string[], boolean]>([
      // The backup is then the only good copy: it stays, and the user is told to restart, never to
      // reinstall (which would lose the favourites).
      ['copy back', ['ERROR.DB.SYNCHRO', 'ERROR.DB.RESTORE_ON_RESTART'], true],
      // The file is back: the restore has succeeded, whatever becomes of the backup.
      ['delete backup', ['ERROR.DB.SYNCHRO'], true],
      ['delete live file', ['ERROR.DB.SYNCHRO'], false],
    ])('keeps the favourites when the %s fails, then and after a restart', async (operation, notices, backupLeft) => {
      const before = await referenceSnapshot();
      await brokenInstall();
      const fault = failing(operation);

      expect(await install()).toBe(false);
      expect(service.state()).toBe(State.ERROR);
      expect(errors().map((n) => n.message)).toEqual(notices);
      // After a failed copy the old data are not back yet, so the cause of the second notice is
      // checked instead. In the other two cases the restore has succeeded and the snapshot has to
      // match already.
      if (operation === 'copy back') expect(errors()[1].originalError).toBe(fault);
      else expect(await referenceSnapshot()).toEqual(before);
      expect(await favourites()).toHaveLength(3);
      expect(existsSync(`${bed.path}.back`)).toBe(backupLeft);
      // Written after the failed install: a backup that has been put back must never come back.
      await bed.sql("INSERT INTO favourites VALUES (4, 'Après', 'MEDICATION', 4, '/ampp/9')");

      bed = await restart(bed);
      expect(await referenceSnapshot()).toEqual(before);
      // After a failed copy the start puts the backup back, which was made before the fourth
      // favourite: 3 rows. In the other cases the backup had already served, so the file stays as
      // it is: 4 rows. A second restore would have taken the new favourite away.
      expect((await favourites()).length).toBe(operation === 'copy back' ? 3 : 4);
      expect(existsSync(`${bed.path}.back`)).toBe(false);
      expect(await backupState()).toBeNull();
    });

    it('starts no install over a backup that still cannot be put back, keeping it and its mark for the next start', async () => {
      const before = await referenceSnapshot();
      await brokenInstall();
      failing('copy back');
      expect(await install()).toBe(false);
      await downloaded();
      const written = bed.bridge.importedDocuments.length;

      // No new backup could be made and the old one is still pending, so the install is refused
      // with advice to restart. Backing up now would overwrite the good copy with the broken file.
      await expect(install()).rejects.toMatchObject({ type: ErrorTypeEnum.DB, message: 'ERROR.DB.RESTORE_ON_RESTART' });
      expect(service.state()).toBe(State.ERROR);
      // One notice, not three: the download in between cleared the two left by the first install.
      expect(errors().map((n) => n.message)).toEqual(['ERROR.DB.RESTORE_ON_RESTART']);
      // No further document reached the bridge, so the refusal came before the import.
      expect(bed.bridge.importedDocuments.length).toBe(written);
      expect(existsSync(`${bed.path}.back`)).toBe(true);
      expect(await backupState()).toBe('pending');

      bed = await restart(bed);
      await expectGoodDataBack(before);
    });

    it('keeps the backup marked until the refresh flags are reset: ended in between, the next start puts it back', async () => {
      const before = await referenceSnapshot();
      await downloaded();
      // The application ends while the flags are being reset.
      TestBed.inject(RepositoryService).resetSynchroMajFlags = () => NEVER;
      // Not awaited, since this install never ends: the closing steps wait for a reset that does
      // not answer.
      void install();
      await vi.waitFor(() => expect(service.state()).toBe(State.UP_TO_DATE));
      // Leaves time for a deletion that comes too early to show itself. The state already reads
      // UP_TO_DATE, yet the backup has to wait for the flags.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await backupState()).toBe('pending');
      expect(existsSync(`${bed.path}.back`)).toBe(true);

      bed = await restart(bed);
      expect(await referenceSnapshot()).toEqual(before);
      for (const table of DB_TABLE_NAMES_TO_SYNCHRONIZE) expect(await count(table, 'maj <> 0'), table).toBe(0);
      expect(await favourites()).toHaveLength(3);
    });

    it('keeps the backup marked when the refresh flags cannot be reset, and the next start puts it back', async () => {
      const before = await referenceSnapshot();
      await downloaded();
      // The rows and dates are in, but a failed reset makes the install keep the backup and skip
      // its deletion. The next start then goes back to the data from before, whose flags are all
      // 0.
      TestBed.inject(RepositoryService).resetSynchroMajFlags = () => throwError(() => new Error('database is locked'));

      expect(await install()).toBe(false);
      // Left set, the flags would make the next install keep rows that its data no longer hold.
      expect(await count('vmp_groups', 'maj <> 0')).toBeGreaterThan(0);
      expect(await backupState()).toBe('pending');
      expect(existsSync(`${bed.path}.back`)).toBe(true);

      bed = await restart(bed);
      expect(await referenceSnapshot()).toEqual(before);
      for (const table of DB_TABLE_NAMES_TO_SYNCHRONIZE) expect(await count(table, 'maj <> 0'), table).toBe(0);
      expect(await favourites()).toHaveLength(3);
    });

    it('puts back the backup that a failed restore left before a later install backs up again', async () => {
      const before = await referenceSnapshot();
      await brokenInstall();
      const files = TestBed.inject(FILES);
      const copy = files.copy;
      failing('copy back');
      expect(await install()).toBe(false);
      // File operations work again, while the bridge still fails at `notes` and the server still
      // offers the renamed groups.
      files.copy = copy;

      // The same broken data again: its restore must bring back the good data, not the broken file.
      await downloaded();
      // Before it makes its own backup, this install has to put the pending one back. Had it
      // copied the file as the first install left it, the restore would bring back renamed groups
      // and the snapshot would differ.
      expect(await install()).toBe(false);
      await expectGoodDataBack(before);
    });

    it('puts the backup back at the next start when the application ended half-way through an install', async () => {
      const before = await referenceSnapshot();
      await downloaded();
      const importFromJson = bed.bridge.importFromJson.bind(bed.bridge);
      let written = 0;
      // Ten slices are written and the eleventh never answers, so the install hangs with its
      // backup made and marked, just as if the application had been closed.
      bed.bridge.importFromJson = async (json: string) => {
        // The application ends here: this slice never finishes.
        if (++written > 10) return new Promise<never>(() => undefined);
        return importFromJson(json);
      };
      void install();
      await vi.waitFor(() => expect(written).toBeGreaterThan(10));
      // The downloaded groups bear the same names as the stored ones, so the slices alone would
      // not show in the snapshot. This name does, and has to be gone after the restart.
      await bed.sql("UPDATE vmp_groups SET name_fr = 'half-way'");

      bed = await restart(bed);
      await expectGoodDataBack(before);
    });

    it('leaves no backup and no mark after a finished install, and a later start keeps its data', async () => {
      await downloaded();
      expect(await install()).toBe(true);
      expect(await backupState()).toBeNull();
      // Holds the new medicines date. Were a mark left behind, the restart would put the old file
      // back and the date would fall back with it.
      const after = await referenceSnapshot();
      bed = await restart(bed);
      expect(await referenceSnapshot()).toEqual(after);
      expect(await favourites()).toHaveLength(3);
    });
  });
});
