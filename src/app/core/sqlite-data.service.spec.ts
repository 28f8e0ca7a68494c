import { TestBed } from '@angular/core/testing';
import Database from 'better-sqlite3';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { firstValueFrom, Observable, Subscription } from 'rxjs';
import { BetterSqliteBridge, tempFolder } from '../../../tools/sim/better-sqlite-bridge';
import { BridgeVariant, SQLITE_BRIDGES } from '../../../tools/sim/phone-sqlite-bridges';
import { databaseServiceProviders, holdUse } from '../../testing/database-test-bed';
import { FakeAppLifecycle } from '../../testing/fake-platform';
import { DB_IDLE_CLOSE_MS } from './database-config';
import { DBStateEnum } from './enums/enums';
import { APP_LIFECYCLE } from './platform/app-lifecycle';
import { FILES } from './platform/files';
import { SqliteDataService } from './sqlite-data.service';

const SCHEMA = `
  CREATE TABLE parents (id INTEGER PRIMARY KEY, name TEXT, maj INTEGER);
  CREATE TABLE children (id INTEGER PRIMARY KEY, parent_fk INTEGER REFERENCES parents(id), maj INTEGER);
`;

function writeDatabase(path: string, version: number, origin: string): void {
  const db = new Database(path);
  db.exec(SCHEMA);
  db.prepare('INSERT INTO parents VALUES (1, ?, 0)').run(origin);
  db.pragma(`user_version = ${version}`);
  db.close();
}

const IDLE_MS = 200;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.each(SQLITE_BRIDGES)('SqliteDataService on the $name bridge', (variant: BridgeVariant) => {
  let folder: ReturnType<typeof tempFolder>;
  let bridge: BetterSqliteBridge;
  let service: SqliteDataService;
  let lifecycle: FakeAppLifecycle;

  beforeEach(() => {
    folder = tempFolder();
    const assets = join(folder.dir, 'assets');
    mkdirSync(assets);
    writeDatabase(join(assets, 'voxa-json-db.db'), 48, 'shipped');
    bridge = variant.create(join(folder.dir, 'databases'), assets);
    lifecycle = new FakeAppLifecycle();
    TestBed.configureTestingModule({
      providers: [
        ...databaseServiceProviders(bridge),
        { provide: APP_LIFECYCLE, useValue: lifecycle },
        { provide: DB_IDLE_CLOSE_MS, useValue: IDLE_MS },
      ],
    });
    service = TestBed.inject(SqliteDataService);
  });

  afterEach(() => {
    bridge.dispose();
    folder.remove();
  });

  const localPath = () => bridge.pathOf('voxa-json-db');
  const origin = async () =>
    (await firstValueFrom(service.query('SELECT name FROM parents WHERE id = 1', [], true)))[0]?.['name'];
  const userVersion = async () =>
    (await firstValueFrom(service.query('PRAGMA user_version', [], true)))[0]?.['user_version'];

  describe('installing the shipped database', () => {
    it('copies it on a first start and stamps the version', async () => {
      expect(await firstValueFrom(service.initialize())).toBe(true);
      expect(await origin()).toBe('shipped');
      expect(await userVersion()).toBe(48);
      expect(service.$dbState()).toBe(DBStateEnum.NOT_INITIALIZED);
    });

    it.each([
      [47, true, 'shipped'],
      [48, false, 'local'],
      [49, false, 'local'],
    ])('with a local database at version %i replaces it: %s', async (version, replaced, expected) => {
      writeDatabase(localPath(), version, 'local');
      expect(await firstValueFrom(service.initialize())).toBe(replaced);
      expect(await origin()).toBe(expected);
      expect(await userVersion()).toBe(48);
    });
  });

  describe('taking the connection', () => {
    const burst = (size: number) =>
      Promise.all(Array.from({ length: size }, (_, n) => firstValueFrom(service.query(`SELECT ${n} AS n`, [], true))));

    it('gives operations started together one created connection', async () => {
      expect(await burst(3)).toEqual([[{ n: 0 }], [{ n: 1 }], [{ n: 2 }]]);
      expect(bridge.connections.size).toBe(1);
      expect(service.connectionUses).toBe(0);
    });

    it('opens one handle whatever the bursts: on a closed file, on an open one, with imports among them', async () => {
      await firstValueFrom(service.initialize());
      for (const size of [2, 3, 10]) {
        await burst(size);
        expect(bridge.openHandles, `a burst of ${size}`).toBe(1);
      }
      await sleep(IDLE_MS * 2);
      expect(bridge.openHandles).toBe(0);
      await Promise.all([
        burst(5),
        firstValueFrom(service.importFromJson([{ name: 'parents', values: [[2, 'imported', 1]] }], true)),
        firstValueFrom(service.runSetQueries([{ statement: 'UPDATE parents SET maj = 0', values: [] }], true, true)),
      ]);
      expect(bridge.openHandles).toBe(1);
      expect(service.connectionUses).toBe(0);
    });

    it('checks the registry once while the file stays open, and again after it was closed', async () => {
      const checks = vi.spyOn(bridge, 'checkConnectionsConsistency');
      for (const size of [1, 1, 3]) await burst(size);
      expect(checks).toHaveBeenCalledTimes(1);
      lifecycle.pause();
      await sleep(0);
      await burst(1);
      expect(checks).toHaveBeenCalledTimes(2);
    });

    it('answers a query after the registries disagree at the next opening, on one new connection and one handle', async () => {
      await firstValueFrom(service.query('SELECT 1', [], true));
      const before = bridge.connections.get('RW_voxa-json-db');
      bridge.consistent = false;
      // The registries are asked again once the file was closed (here by the app's pause).
      lifecycle.pause();
      await sleep(0);
      expect(await burst(3)).toEqual([[{ n: 0 }], [{ n: 1 }], [{ n: 2 }]]);
      expect(bridge.connections.get('RW_voxa-json-db')).not.toBe(before);
      expect(bridge.connections.size).toBe(1);
      expect(bridge.openHandles).toBe(1);
      expect(await firstValueFrom(service.query('SELECT 2 AS two', [], true))).toEqual([{ two: 2 }]);
    });
  });

  describe('readiness gate', () => {
    beforeEach(async () => {
      await firstValueFrom(service.initialize());
    });

    it('holds an ordinary query until the state is READY, and lets a forced one pass', async () => {
      let answered = false;
      const waiting = firstValueFrom(service.query('SELECT 1 AS one')).then((rows) => {
        answered = true;
        return rows;
      });
      expect(await firstValueFrom(service.query('SELECT 2 AS two', [], true))).toEqual([{ two: 2 }]);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(answered).toBe(false);
      service.setDBReadinessStatus(DBStateEnum.NOT_READY);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(answered).toBe(false);
      service.setDBReadinessStatus(DBStateEnum.READY);
      expect(await waiting).toEqual([{ one: 1 }]);
    });

    it('takes no use of the connection for a query cancelled while it waits', async () => {
      const subscription: Subscription = service.query('SELECT 1').subscribe();
      expect(service.connectionUses).toBe(0);
      subscription.unsubscribe();
      service.setDBReadinessStatus(DBStateEnum.READY);
      await firstValueFrom(service.query('SELECT 1'));
      expect(service.connectionUses).toBe(0);
    });

    it('passes a failing statement on and still releases its use', async () => {
      service.setDBReadinessStatus(DBStateEnum.READY);
      await expect(firstValueFrom(service.query('SELECT * FROM missing_table'))).rejects.toThrow(/missing_table/);
      expect(service.connectionUses).toBe(0);
    });
  });

  describe('closing the file', () => {
    const isOpen = () => bridge.isOpenFile(localPath());

    beforeEach(async () => {
      await firstValueFrom(service.initialize());
      service.setDBReadinessStatus(DBStateEnum.READY);
    });

    it('keeps the file open for queries in a row and closes it once none has come for the idle period', async () => {
      await firstValueFrom(service.query('SELECT 1'));
      const handle = bridge.connections.get('RW_voxa-json-db')?.db;
      expect(await firstValueFrom(service.query('SELECT name FROM parents'))).toEqual([{ name: 'shipped' }]);
      expect(bridge.connections.get('RW_voxa-json-db')?.db).toBe(handle);
      await sleep(IDLE_MS * 2);
      expect(isOpen()).toBe(false);
      expect(await firstValueFrom(service.query('SELECT name FROM parents'))).toEqual([{ name: 'shipped' }]);
    });

    it('never closes the file while a use is held, however long', async () => {
      const held = holdUse(service);
      await firstValueFrom(service.query('SELECT 1'));
      await sleep(IDLE_MS * 2);
      expect(isOpen()).toBe(true);
      expect((await (await held.connection).query('SELECT 2 AS two')).values).toEqual([{ two: 2 }]);
      held.release();
      await held.ended;
      await sleep(IDLE_MS * 2);
      expect(isOpen()).toBe(false);
    });

    it('closes the file before every file operation, after the use under way', async () => {
      const openAt: Record<string, boolean> = {};
      const files = TestBed.inject(FILES);
      const copy = files.copy.bind(files);
      const deleteFile = files.deleteFile.bind(files);
      files.copy = async (options) => {
        openAt[`copy to ${options.to === localPath() ? 'database' : 'backup'}`] = isOpen();
        return copy(options);
      };
      files.deleteFile = async (options) => {
        openAt[`delete ${options.path === localPath() ? 'database' : 'backup'}`] = isOpen();
        return deleteFile(options);
      };
      const copyFromAssets = bridge.copyFromAssets.bind(bridge);
      bridge.copyFromAssets = async (overwrite) => {
        openAt['shipped copy'] = isOpen();
        return copyFromAssets(overwrite);
      };

      await firstValueFrom(service.query('SELECT 1'));
      expect(await firstValueFrom(service.backupDbInFileSystem())).toBe(true);
      const held = holdUse(service);
      await firstValueFrom(service.query("UPDATE parents SET name = 'changed'"));
      const restored = firstValueFrom(service.restoreDbFromFileSystem());
      await held.connection;
      held.release();
      expect(await restored).toBe(true);
      // An older file, for the shipped one to replace.
      await firstValueFrom(service.query('PRAGMA user_version = 47'));
      await firstValueFrom(service.initialize());

      expect(openAt).toEqual({
        'copy to backup': false,
        'copy to database': false,
        'delete backup': false,
        'shipped copy': false,
      });
      expect(await origin()).toBe('shipped');
    });

    it('measures idleness on a clock that setting the wall clock does not move', async () => {
      // Closed with no close pending: every timer from here on is on the fake clock.
      lifecycle.pause();
      await sleep(0);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
      try {
        await firstValueFrom(service.query('SELECT 1'));
        vi.setSystemTime(Date.now() - 3_600_000);
        await vi.advanceTimersByTimeAsync(IDLE_MS * 2);
        expect(isOpen(), 'closed after the idle period although the clock went back').toBe(false);

        await firstValueFrom(service.query('SELECT 1'));
        await vi.advanceTimersByTimeAsync(IDLE_MS / 2);
        await firstValueFrom(service.query('SELECT 1'));
        vi.setSystemTime(Date.now() + 3_600_000);
        await vi.advanceTimersByTimeAsync(IDLE_MS * 0.75);
        expect(isOpen(), 'kept open for the idle period although the clock went forward').toBe(true);
        await vi.advanceTimersByTimeAsync(IDLE_MS);
        expect(isOpen()).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    it('closes the file at once when the application goes to the background, or as soon as the last use ends', async () => {
      await firstValueFrom(service.query('SELECT 1'));
      lifecycle.pause();
      await sleep(0);
      expect(isOpen()).toBe(false);

      const held = holdUse(service);
      await held.connection;
      lifecycle.pause();
      await sleep(0);
      expect(isOpen()).toBe(true);
      held.release();
      await sleep(IDLE_MS / 4);
      expect(isOpen()).toBe(false);
    });
  });

  describe('a connection that the native side has let go', () => {
    const count = async () => (await firstValueFrom(service.query('SELECT COUNT(*) AS n FROM parents')))[0]?.['n'];
    const connection = () => bridge.connections.get('RW_voxa-json-db')!;

    beforeEach(async () => {
      await firstValueFrom(service.initialize());
      service.setDBReadinessStatus(DBStateEnum.READY);
      // Known open from here: the next uses go straight to it.
      await firstValueFrom(service.query('SELECT 1'));
    });

    it('answers the next query, and the ones after it, on a connection checked again', async () => {
      bridge.dropNativeConnections();
      expect(await origin()).toBe('shipped');
      expect(await firstValueFrom(service.query('SELECT name FROM parents'))).toEqual([{ name: 'shipped' }]);
      expect(bridge.openHandles).toBe(1);
      expect(service.connectionUses).toBe(0);
    });

    it('tries a read again when the statement failed with another error and the connection turns out closed', async () => {
      const query = vi.spyOn(connection(), 'query').mockImplementationOnce(async () => {
        bridge.dropNativeConnections();
        throw new Error('disk I/O error');
      });
      expect(await firstValueFrom(service.query('SELECT name FROM parents'))).toEqual([{ name: 'shipped' }]);
      expect(query).toHaveBeenCalled();
    });

    it('passes a failing statement on an open connection on, tried once', async () => {
      const query = vi.spyOn(connection(), 'query');
      await expect(firstValueFrom(service.query('SELECT * FROM missing_table'))).rejects.toThrow(/missing_table/);
      expect(query).toHaveBeenCalledTimes(1);
      expect(await origin()).toBe('shipped');
    });

    it.each([
      ['SELECT name FROM parents', true],
      ['  with ids AS (SELECT id FROM parents) SELECT COUNT(*) AS n FROM ids', true],
      ['PRAGMA foreign_key_check', true],
      ['PRAGMA user_version = 48', false],
      ['WITH ids AS (SELECT id FROM parents) DELETE FROM parents WHERE id IN ids', false],
      ["INSERT OR REPLACE INTO parents VALUES (1, 'again', 0)", false],
    ])('after the loss runs "%s" again only when it only reads: %s', async (statement, again) => {
      bridge.dropNativeConnections();
      const outcome = firstValueFrom(service.query(statement));
      if (again) await outcome;
      else await expect(outcome).rejects.toThrow();
      expect(await origin()).toBe('shipped');
    });

    it.each<[string, () => Observable<unknown>]>([
      ['a writing statement', () => service.query("INSERT INTO parents VALUES (2, 'written', 0)")],
      [
        'a statement set',
        () => service.runSetQueries([{ statement: "INSERT INTO parents VALUES (2, 'written', 0)", values: [] }]),
      ],
    ])('fails %s rather than run it again, and the next use answers', async (_case, write) => {
      bridge.dropNativeConnections();
      await expect(firstValueFrom(write())).rejects.toThrow();
      expect(await count()).toBe(1);
      await firstValueFrom(write());
      expect(await count()).toBe(2);
      expect(service.connectionUses).toBe(0);
    });
  });

  describe('file operations', () => {
    const isOpen = () => bridge.isOpenFile(localPath());

    beforeEach(async () => {
      await firstValueFrom(service.initialize());
      service.setDBReadinessStatus(DBStateEnum.READY);
    });

    /** Holds the next copy onto `target` until the returned function is called. */
    function holdCopy(target: () => string): { copying: Promise<void>; finish: () => void; openAtEnd: () => boolean } {
      const files = TestBed.inject(FILES);
      const copy = files.copy.bind(files);
      let finish!: () => void;
      let started!: () => void;
      const copying = new Promise<void>((resolve) => (started = resolve));
      let openAtEnd = false;
      files.copy = async (paths) => {
        if (paths.to !== target()) return copy(paths);
        files.copy = copy;
        started();
        await new Promise<void>((resolve) => (finish = resolve));
        openAtEnd = isOpen();
        return copy(paths);
      };
      return { copying, finish: () => finish(), openAtEnd: () => openAtEnd };
    }

    it('holds back every statement and import, forced or not, until the copy has ended', async () => {
      const copy = holdCopy(() => `${localPath()}.back`);
      const backup = firstValueFrom(service.backupDbInFileSystem());
      await copy.copying;
      const order: string[] = [];
      const during = [
        firstValueFrom(service.query("UPDATE parents SET name = 'during'", [], true)).then(() => order.push('query')),
        firstValueFrom(service.query('SELECT 1')).then(() => order.push('ordinary query')),
        firstValueFrom(
          service.runSetQueries([{ statement: 'UPDATE parents SET maj = 1', values: [] }], false, true),
        ).then(() => order.push('set')),
        firstValueFrom(service.importFromJson([{ name: 'parents', values: [[2, 'imported', 1]] }], true)).then(() =>
          order.push('import'),
        ),
      ];
      await sleep(20);
      expect(order).toEqual([]);
      expect(bridge.importedDocuments).toEqual([]);
      order.push('copy ends');
      copy.finish();
      expect(await backup).toBe(true);
      await Promise.all(during);
      expect(copy.openAtEnd()).toBe(false);
      expect(order[0]).toBe('copy ends');
      expect(order).toHaveLength(5);
      // Written after the backup: a restore takes them away, as it should.
      expect(await firstValueFrom(service.restoreDbFromFileSystem())).toBe(true);
      expect(await firstValueFrom(service.query('SELECT id, name FROM parents ORDER BY id'))).toEqual([
        { id: 1, name: 'shipped' },
      ]);
    });

    it('waits for the use under way before it copies, and leaves the count at its holders', async () => {
      expect(await firstValueFrom(service.backupDbInFileSystem())).toBe(true);
      const first = holdUse(service);
      await first.connection;
      let restored = false;
      const restore = firstValueFrom(service.restoreDbFromFileSystem()).then((ok) => (restored = ok));
      await sleep(20);
      expect(restored).toBe(false);
      expect(service.connectionUses).toBe(1);
      first.release();
      await restore;
      expect(restored).toBe(true);
      expect(service.connectionUses).toBe(0);

      // The idle close never takes the file from a holder that came after the restore.
      const later = holdUse(service);
      const connection = await later.connection;
      expect(service.connectionUses).toBe(1);
      await sleep(IDLE_MS * 2);
      expect((await connection.query('SELECT name FROM parents')).values).toEqual([{ name: 'shipped' }]);
      later.release();
      await later.ended;
      expect(service.connectionUses).toBe(0);
    });

    it('does not begin a query cancelled while a copy runs', async () => {
      const copy = holdCopy(() => `${localPath()}.back`);
      const backup = firstValueFrom(service.backupDbInFileSystem());
      await copy.copying;
      service.query("UPDATE parents SET name = 'cancelled'", [], true).subscribe().unsubscribe();
      copy.finish();
      await backup;
      expect(await origin()).toBe('shipped');
      expect(service.connectionUses).toBe(0);
    });
  });

  describe('statement sets', () => {
    beforeEach(async () => {
      await firstValueFrom(service.initialize());
    });

    async function foreignKeysWhileHeld(run: () => Promise<unknown>): Promise<{ outcome: string; after: unknown }> {
      // Holding a use keeps the same connection open, so its pragma state can be read afterwards.
      const held = holdUse(service);
      const connection = await held.connection;
      await connection.query('PRAGMA foreign_keys = 1');
      const outcome = await run().then(
        () => 'ok',
        () => 'failed',
      );
      const after = (await connection.query('PRAGMA foreign_keys')).values?.[0]?.['foreign_keys'];
      held.release();
      return { outcome, after };
    }

    it('runs a set with references unchecked between the two pragmas', async () => {
      const result = await foreignKeysWhileHeld(() =>
        firstValueFrom(
          service.runSetQueries(
            [
              { statement: 'INSERT INTO children VALUES (?, ?, 0)', values: [1, 999] },
              { statement: 'INSERT INTO children VALUES (?, ?, 0)', values: [2, 1] },
            ],
            true,
            true,
          ),
        ),
      );
      expect(result).toEqual({ outcome: 'ok', after: 1 });
      expect(await firstValueFrom(service.query('SELECT COUNT(*) AS n FROM children', [], true))).toEqual([{ n: 2 }]);
    });

    it('turns references back on when the set fails, and rolls the set back', async () => {
      const result = await foreignKeysWhileHeld(() =>
        firstValueFrom(
          service.runSetQueries(
            [
              { statement: 'INSERT INTO children VALUES (?, ?, 0)', values: [1, 1] },
              { statement: 'INSERT INTO no_such_table VALUES (1)', values: [] },
            ],
            true,
            true,
          ),
        ),
      );
      expect(result).toEqual({ outcome: 'failed', after: 1 });
      expect(await firstValueFrom(service.query('SELECT COUNT(*) AS n FROM children', [], true))).toEqual([{ n: 0 }]);
    });
  });

  describe('batched import', () => {
    beforeEach(async () => {
      await firstValueFrom(service.initialize());
    });

    const rows = (n: number) => Array.from({ length: n }, (_, i) => [i + 10, `name ${i}`, 1]);

    it.each([
      [600, undefined, [600]],
      [12_000, undefined, [5000, 5000, 2000]],
      [600, 300, [300, 300]],
      [601, 300, [300, 300, 1]],
      [0, undefined, []],
    ])('cuts %i small rows, at most %s a slice, into slices of %j', async (count, maxRows, sizes) => {
      await firstValueFrom(service.importFromJson([{ name: 'parents', values: rows(count) }], true, maxRows));
      expect(bridge.importedDocuments.map((d) => d.tables[0].values.length)).toEqual(sizes);
      const n = (await firstValueFrom(service.query('SELECT COUNT(*) AS n FROM parents', [], true)))[0]['n'];
      expect(n).toBe(count + 1);
    });

    it('gives large rows slices of about 1 MiB of JSON text at most, a row larger than that alone', async () => {
      const texts: string[] = [];
      const importFromJson = bridge.importFromJson.bind(bridge);
      bridge.importFromJson = async (json) => {
        texts.push(json);
        return importFromJson(json);
      };
      const large = (id: number, length: number) => [id, 'x'.repeat(length), 1];
      const values = [
        ...Array.from({ length: 25 }, (_, i) => large(100 + i, 100_000)),
        large(200, 1_500_000),
        [201, 'small', 1],
      ];
      await firstValueFrom(service.importFromJson([{ name: 'parents', values }], true));

      expect(bridge.importedDocuments.map((d) => d.tables[0].values.length)).toEqual([10, 10, 5, 1, 1]);
      expect(texts.slice(0, 3).every((text) => text.length <= 1024 * 1024)).toBe(true);
      // Each document is the JSON text of its import document, every row in place.
      expect(JSON.parse(texts[4])).toEqual({
        database: 'voxa-json-db',
        version: 48,
        overwrite: false,
        encrypted: false,
        mode: 'partial',
        tables: [{ name: 'parents', values: [[201, 'small', 1]] }],
      });
      const n = (await firstValueFrom(service.query('SELECT COUNT(*) AS n FROM parents', [], true)))[0]['n'];
      expect(n).toBe(values.length + 1);
    });

    it('updates a row whose id exists in place and stamps the document', async () => {
      await firstValueFrom(service.importFromJson([{ name: 'parents', values: [[1, 'renamed', 1]] }], true));
      expect(await origin()).toBe('renamed');
      expect(bridge.importedDocuments[0]).toMatchObject({
        database: 'voxa-json-db',
        version: 48,
        overwrite: false,
        encrypted: false,
        mode: 'partial',
      });
    });

    it.each([
      ['as many changes as rows', 0, true],
      ['more changes than rows (triggers, replaced rows)', 5, true],
      ['fewer changes than rows', -1, false],
    ])('checks each slice against its rows: %s', async (_case, extra, passes) => {
      const importFromJson = bridge.importFromJson.bind(bridge);
      bridge.importFromJson = async (json) => {
        const report = await importFromJson(json);
        return { changes: { changes: (report.changes?.changes ?? 0) + extra } };
      };
      const imported = firstValueFrom(service.importFromJson([{ name: 'parents', values: rows(10) }], true, 4));
      if (passes) await imported;
      else await expect(imported).rejects.toThrow('import into parents changed 3 rows of 4');
      expect(bridge.importedDocuments).toHaveLength(passes ? 3 : 1);
    });

    it('waits for the readiness gate unless forced', async () => {
      let done = false;
      const waiting = firstValueFrom(service.importFromJson([{ name: 'parents', values: [[2, 'later', 1]] }])).then(
        () => (done = true),
      );
      await sleep(20);
      expect(done).toBe(false);
      expect(bridge.importedDocuments).toEqual([]);
      service.setDBReadinessStatus(DBStateEnum.READY);
      await waiting;
      expect(bridge.importedDocuments).toHaveLength(1);
    });

    it('fails when a slice fails', async () => {
      await expect(
        firstValueFrom(service.importFromJson([{ name: 'parents', values: [[1, 'short']] }], true)),
      ).rejects.toThrow();
    });
  });

  describe('backup and restore', () => {
    beforeEach(async () => {
      await firstValueFrom(service.initialize());
    });

    it('puts the backup back over later changes and removes it', async () => {
      expect(await firstValueFrom(service.backupDbInFileSystem())).toBe(true);
      expect(existsSync(`${localPath()}.back`)).toBe(true);
      await firstValueFrom(service.query("UPDATE parents SET name = 'changed'", [], true));
      expect(await firstValueFrom(service.restoreDbFromFileSystem())).toBe(true);
      expect(existsSync(`${localPath()}.back`)).toBe(false);
      expect(await origin()).toBe('shipped');
    });

    it.each<[string, boolean]>([
      ['the database file cannot be deleted', true],
      ['the backup cannot be deleted', true],
      ['the backup cannot be copied back', false],
    ])('answers whether the file is back when %s, and never leaves the database missing', async (fault, restored) => {
      await firstValueFrom(service.backupDbInFileSystem());
      await firstValueFrom(service.query("UPDATE parents SET name = 'changed'", [], true));
      const files = TestBed.inject(FILES);
      const { copy, deleteFile } = { copy: files.copy.bind(files), deleteFile: files.deleteFile.bind(files) };
      files.deleteFile = async ({ path }) => {
        if (fault.includes('database file') && path === localPath()) throw new Error('refused');
        if (fault.includes('backup cannot be deleted') && path.endsWith('.back')) throw new Error('refused');
        return deleteFile({ path });
      };
      files.copy = async (paths) => {
        if (fault.includes('copied back') && paths.to === localPath()) throw new Error('refused');
        return copy(paths);
      };
      expect(await firstValueFrom(service.restoreDbFromFileSystem())).toBe(restored);
      expect(await origin()).toBe(restored ? 'shipped' : 'changed');
    });

    it('refuses to restore or delete without a backup, and deletes a backup only once', async () => {
      expect(await firstValueFrom(service.restoreDbFromFileSystem())).toBe(false);
      expect(await firstValueFrom(service.deleteDbBackupFile())).toBe(false);
      await firstValueFrom(service.backupDbInFileSystem());
      expect(await firstValueFrom(service.deleteDbBackupFile())).toBe(true);
      expect(await firstValueFrom(service.deleteDbBackupFile())).toBe(false);
    });
  });
});
