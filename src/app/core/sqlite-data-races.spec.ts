import { TestBed } from '@angular/core/testing';
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { BetterSqliteBridge, TempFiles, tempFolder } from '../../../tools/sim/better-sqlite-bridge';
import { databaseServiceProviders } from '../../testing/database-test-bed';
import { FakeAppLifecycle } from '../../testing/fake-platform';
import { BridgeVariant, SQLITE_BRIDGES } from '../../../tools/sim/phone-sqlite-bridges';
import {
  ReleasableCalls,
  releasableBridge,
  releasableFiles,
  STATEMENT_CALLS,
} from '../../testing/releasable-sqlite-bridge';
import { DB_IDLE_CLOSE_MS } from './database-config';
import { DBStateEnum } from './enums/enums';
import { APP_LIFECYCLE } from './platform/app-lifecycle';
import { FILES } from './platform/files';
import { SQLITE_BRIDGE } from './platform/sqlite-bridge';
import { SqliteDataService } from './sqlite-data.service';

const IDLE_MS = 1000;

/** Lets the bridge's and the service's pending steps run, without moving the fake clock. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe.each(SQLITE_BRIDGES)(
  'the database connection driven call by call on the $name bridge',
  (variant: BridgeVariant) => {
    let folder: ReturnType<typeof tempFolder>;
    let bridge: BetterSqliteBridge;
    let calls: ReleasableCalls;
    let service: SqliteDataService;
    let lifecycle: FakeAppLifecycle;

    beforeEach(async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      folder = tempFolder();
      const assets = join(folder.dir, 'assets');
      mkdirSync(assets);
      const shipped = new Database(join(assets, 'voxa-json-db.db'));
      shipped.exec(`
      CREATE TABLE parents (id INTEGER PRIMARY KEY, name TEXT, maj INTEGER);
      INSERT INTO parents VALUES (1, 'shipped', 0);
    `);
      shipped.pragma('user_version = 48');
      shipped.close();
      bridge = variant.create(join(folder.dir, 'databases'), assets);
      calls = new ReleasableCalls();
      lifecycle = new FakeAppLifecycle();
      TestBed.configureTestingModule({
        providers: [
          ...databaseServiceProviders(bridge),
          { provide: SQLITE_BRIDGE, useValue: releasableBridge(bridge, calls) },
          { provide: FILES, useValue: releasableFiles(new TempFiles(bridge), calls) },
          { provide: APP_LIFECYCLE, useValue: lifecycle },
          { provide: DB_IDLE_CLOSE_MS, useValue: IDLE_MS },
        ],
      });
      service = TestBed.inject(SqliteDataService);
      await firstValueFrom(service.initialize());
      service.setDBReadinessStatus(DBStateEnum.READY);
      // Each test reads only the calls of its own steps.
      calls.log.splice(0);
    });

    afterEach(() => {
      vi.useRealTimers();
      bridge.dispose();
      folder.remove();
    });

    const answer = (statement: string) => firstValueFrom(service.query(statement));
    const isOpen = () => bridge.isOpenFile(bridge.pathOf('voxa-json-db'));
    const closeNow = async () => {
      lifecycle.pause();
      await settle();
      expect(isOpen()).toBe(false);
    };

    describe('a query started while the idle close is under way', () => {
      it('answers when the close had got as far as closing the file, its statement run once, after the close', async () => {
        await answer('SELECT 1');
        calls.hold('close');
        const closing = calls.arrival('close');
        await vi.advanceTimersByTimeAsync(IDLE_MS);
        const close = await closing;
        const answered = answer('SELECT name FROM parents');
        await settle();
        await close.release();
        expect(await answered).toEqual([{ name: 'shipped' }]);
        expect(calls.asked('query').filter((statement) => statement.includes('parents'))).toHaveLength(1);
        expect(calls.overlapping('close', STATEMENT_CALLS)).toEqual([]);
        expect(bridge.openHandles).toBe(1);
      });

      it('answers when the close was still asking whether the file is open, and the file stays open for it', async () => {
        await answer('SELECT 1');
        calls.hold('isDBOpen');
        const checking = calls.arrival('isDBOpen');
        await vi.advanceTimersByTimeAsync(IDLE_MS);
        const check = await checking;
        const answered = answer('SELECT name FROM parents');
        await settle();
        await check.release();
        calls.letGo('isDBOpen');
        expect(await answered).toEqual([{ name: 'shipped' }]);
        expect(calls.asked('close')).toEqual([]);
        expect(isOpen()).toBe(true);
        expect(bridge.openHandles).toBe(1);
      });
    });

    it('keeps one handle open for uses that begin while the file opens, and while it closes and opens again', async () => {
      await closeNow();
      calls.hold('isDBOpen', 'open');
      const first = answer('SELECT 1 AS n');
      await calls.arrival('isDBOpen');
      const second = answer('SELECT 2 AS n');
      await settle();
      // Every check under way answers before any opening: two openers would both find the file closed.
      await calls.releaseWaiting('isDBOpen');
      await calls.arrival('open');
      const third = answer('SELECT 3 AS n');
      await settle();
      await calls.releaseWaiting('isDBOpen');
      await calls.releaseWaiting('open');
      calls.letGo('isDBOpen', 'open');
      expect(await Promise.all([first, second, third])).toEqual([[{ n: 1 }], [{ n: 2 }], [{ n: 3 }]]);
      expect(bridge.openHandles).toBe(1);
      expect(calls.asked('open')).toHaveLength(1);

      calls.hold('close');
      const closing = calls.arrival('close');
      await vi.advanceTimersByTimeAsync(IDLE_MS);
      const close = await closing;
      const fourth = answer('SELECT 4 AS n');
      await settle();
      await close.release();
      expect(await fourth).toEqual([{ n: 4 }]);
      expect(bridge.openHandles).toBe(1);
    });

    it('closes the file on a pause with two uses held once both have ended, and not before', async () => {
      await answer('SELECT 1');
      calls.hold('query');
      const first = answer('SELECT 1 AS n');
      const second = answer('SELECT 2 AS n');
      await settle();
      expect(calls.waiting('query')).toHaveLength(2);
      lifecycle.pause();
      await vi.advanceTimersByTimeAsync(0);

      await calls.waiting('query')[0].release();
      expect(await first).toEqual([{ n: 1 }]);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls.asked('close')).toEqual([]);
      expect(isOpen()).toBe(true);

      await calls.waiting('query')[0].release();
      expect(await second).toEqual([{ n: 2 }]);
      // At once, not after the idle period.
      await vi.advanceTimersByTimeAsync(0);
      await settle();
      expect(isOpen()).toBe(false);
      expect(calls.overlapping('close', STATEMENT_CALLS)).toEqual([]);
    });

    describe('no statement runs while the file is copied', () => {
      const statements = () => [
        firstValueFrom(service.query("UPDATE parents SET name = 'written' WHERE id = 1", [], true)),
        firstValueFrom(service.runSetQueries([{ statement: 'UPDATE parents SET maj = 1', values: [] }], false, true)),
        firstValueFrom(service.importFromJson([{ name: 'parents', values: [[2, 'imported', 1]] }], true)),
        answer('SELECT COUNT(*) AS n FROM parents'),
      ];

      it('holds back the statements asked while a copy runs until it has ended', async () => {
        calls.hold('copy');
        const backup = firstValueFrom(service.backupDbInFileSystem());
        const copy = await calls.arrival('copy');
        const asked = statements();
        await settle();
        await copy.release();
        expect(await backup).toBe(true);
        await Promise.all(asked);
        expect(calls.overlapping('copy', STATEMENT_CALLS)).toEqual([]);
        expect(calls.asked('importFromJson')).toHaveLength(1);
      });

      it('lets a use that was opening the file when the copy was asked end before the copy', async () => {
        await closeNow();
        calls.hold('open', 'query', 'copy');
        const waiting = answer('SELECT name FROM parents');
        const opening = await calls.arrival('open');
        const backup = firstValueFrom(service.backupDbInFileSystem());
        await settle();
        await opening.release();
        const statement = await calls.arrival('query');
        await settle();
        expect(calls.asked('copy')).toEqual([]);
        await statement.release();
        expect(await waiting).toEqual([{ name: 'shipped' }]);
        await (await calls.arrival('copy')).release();
        expect(await backup).toBe(true);
        expect(calls.overlapping('copy', STATEMENT_CALLS)).toEqual([]);
      });

      it('lets an import that was under way when the copy was asked write its last slice before the copy', async () => {
        calls.hold('importFromJson', 'copy');
        const rows = [2, 3, 4].map((id) => [id, `imported ${id}`, 1]);
        const imported = firstValueFrom(service.importFromJson([{ name: 'parents', values: rows }], true, 1));
        const firstSlice = await calls.arrival('importFromJson');
        const backup = firstValueFrom(service.backupDbInFileSystem());
        await settle();
        await firstSlice.release();
        for (let slice = 2; slice <= 3; slice += 1) await (await calls.arrival('importFromJson')).release();
        await imported;
        await (await calls.arrival('copy')).release();
        expect(await backup).toBe(true);
        expect(calls.overlapping('copy', STATEMENT_CALLS)).toEqual([]);
        // The backup holds every row the import reported written.
        calls.letGo('copy');
        expect(await firstValueFrom(service.restoreDbFromFileSystem())).toBe(true);
        expect(await answer('SELECT COUNT(*) AS n FROM parents')).toEqual([{ n: 4 }]);
      });
    });

    it('stops importing once the caller stops listening: the slice under way goes in, no other', async () => {
      await answer('SELECT 1');
      calls.hold('importFromJson');
      const rows = [
        [2, 'a', 1],
        [3, 'b', 1],
        [4, 'c', 1],
      ];
      const subscription = service.importFromJson([{ name: 'parents', values: rows }], true, 1).subscribe();
      const slice = await calls.arrival('importFromJson');
      subscription.unsubscribe();
      await slice.release();
      calls.letGo('importFromJson');
      await settle();
      expect(calls.asked('importFromJson')).toHaveLength(1);
      expect(await answer('SELECT id FROM parents ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
      expect(service.connectionUses).toBe(0);
    });
  },
);
