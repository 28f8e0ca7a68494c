import { TestBed } from '@angular/core/testing';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { startPhoneSim, type PhoneSim } from '../../tools/sim/phone-sim-server';
import { DBStateEnum } from '../app/core/enums/enums';
import { FILES } from '../app/core/platform/files';
import { SQLITE_BRIDGE, type SqliteBridge } from '../app/core/platform/sqlite-bridge';
import { SqliteDataService } from '../app/core/sqlite-data.service';
import { tempFolder } from '../../tools/sim/better-sqlite-bridge';
import { createDrugDatabase, smallDrugData } from '../testing/drug-database';
import { echoTranslateProvider, fakePlatformProviders } from '../testing/fake-platform';
import { callBridge, httpFiles, httpSqliteBridge } from './http-sqlite-bridge';
import { APP_END_PATH } from './phone-sim-protocol';

describe('the database service over the phone simulator', () => {
  let sim: PhoneSim;
  let folder: ReturnType<typeof tempFolder>;
  let service: SqliteDataService;
  let bridge: SqliteBridge;
  let paravox: string;

  beforeEach(async () => {
    folder = tempFolder('voxa-phone-sim-spec-');
    const app = join(folder.dir, 'app');
    createDrugDatabase(join(app, 'assets', 'databases'), { data: 'empty' });
    writeFileSync(join(app, 'index.html'), '<!doctype html>');
    const db = createDrugDatabase(folder.dir, { data: 'small', fileName: 'start.db' });
    sim = await startPhoneSim({ app, db, port: 0, release: smallDrugData() });
    bridge = httpSqliteBridge(sim.url);
    vi.spyOn(bridge, 'closeAllConnections');
    await startApp();
    const [row] = await firstValueFrom(service.query("SELECT id FROM trade_families WHERE name_fr = 'Paravox'"));
    paravox = String(row['id']);
  });

  /** A page of the application, with its own services, started on the simulator's files. */
  async function startApp(): Promise<void> {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        echoTranslateProvider(),
        { provide: SQLITE_BRIDGE, useValue: bridge },
        { provide: FILES, useValue: httpFiles(sim.url) },
      ],
    });
    service = TestBed.inject(SqliteDataService);
    await firstValueFrom(service.initialize());
    service.setDBReadinessStatus(DBStateEnum.READY);
  }

  afterEach(async () => {
    TestBed.resetTestingModule();
    // Each page closes the database as it goes; the simulator stops once those calls are answered.
    await Promise.all(vi.mocked(bridge.closeAllConnections).mock.results.map((r) => r.value));
    await sim.stop();
    folder.remove();
  });

  const brand = async () =>
    (await firstValueFrom(service.query('SELECT name_fr FROM trade_families WHERE id = ?', [paravox])))[0]?.['name_fr'];

  it('reads the rows of the working copy, writes to it, and puts a backup back', async () => {
    expect(await brand()).toBe('Paravox');
    expect(await firstValueFrom(service.backupDbInFileSystem())).toBe(true);
    await firstValueFrom(
      service.runSetQueries([
        { statement: 'UPDATE trade_families SET name_fr = ? WHERE id = ?', values: ['Changed', paravox] },
      ]),
    );
    expect(await brand()).toBe('Changed');
    expect(await firstValueFrom(service.restoreDbFromFileSystem())).toBe(true);
    expect(await brand()).toBe('Paravox');
  });

  it('starts again on the same file after the page has gone, as after the end of the application', async () => {
    await firstValueFrom(
      service.runSetQueries([
        { statement: 'UPDATE trade_families SET name_fr = ? WHERE id = ?', values: ['Kept', paravox] },
      ]),
    );
    await fetch(`${sim.url}${APP_END_PATH}`, { method: 'POST' });
    expect(await httpSqliteBridge(sim.url).isConnection('voxa-json-db', false)).toEqual({ result: false });
    await startApp();
    expect(await brand()).toBe('Kept');
  });

  it("keeps the next page's connection when the end of the page before arrives late", async () => {
    // A reload: the new page's first calls reach the tool before the old page's beacon.
    await fetch(`${sim.url}${APP_END_PATH}`, { method: 'POST' });
    const before = httpSqliteBridge(sim.url, 'page-1');
    const next = httpSqliteBridge(sim.url, 'page-2');
    await (await before.createConnection('voxa-json-db', false, 'no-encryption', 1, false)).open();
    expect(await before.isConnection('voxa-json-db', false)).toEqual({ result: true });

    // Its first call ends the page before, whose connections go with it.
    expect(await next.isConnection('voxa-json-db', false)).toEqual({ result: false });
    const connection = await next.createConnection('voxa-json-db', false, 'no-encryption', 1, false);
    await connection.open();
    await fetch(`${sim.url}${APP_END_PATH}`, { method: 'POST', body: JSON.stringify({ process: 'page-1' }) });
    expect(await next.isConnection('voxa-json-db', false)).toEqual({ result: true });
    await next.retrieveConnection('voxa-json-db', false);
    expect(await connection.query('SELECT name_fr FROM trade_families WHERE id = ?', [paravox])).toEqual({
      values: [{ name_fr: 'Paravox' }],
    });

    // Its own end drops them.
    await fetch(`${sim.url}${APP_END_PATH}`, { method: 'POST', body: JSON.stringify({ process: 'page-2' }) });
    expect(await next.isConnection('voxa-json-db', false)).toEqual({ result: false });
  });

  it('refuses calls from a page of another site', async () => {
    const answer = await fetch(`${sim.url}/phone-sim/bridge`, {
      method: 'POST',
      headers: { origin: 'http://example.org', 'content-type': 'text/plain' },
      body: JSON.stringify({
        target: 'connection',
        connection: 1,
        op: 'query',
        args: ["UPDATE trade_families SET name_fr = 'x'", []],
      }),
    });
    expect(answer.status).toBe(403);
    expect(await brand()).toBe('Paravox');
  });

  it.each([
    [
      'a failing statement',
      { target: 'connection', connection: 1, op: 'query', args: ['SELECT * FROM nowhere', []] },
      /no such table: nowhere/,
    ],
    ['an operation the bridge does not have', { target: 'bridge', op: 'unlink', args: [] }, /unknown bridge call/],
    [
      'a file outside the working folder',
      { target: 'files', op: 'deleteFile', args: [{ path: '/etc/hostname' }] },
      /outside the phone's files/,
    ],
  ] as const)('fails %s with the reason, and touches nothing', async (_name, call, reason) => {
    await expect(callBridge(call as never, sim.url)).rejects.toThrow(reason);
    expect(await brand()).toBe('Paravox');
  });
});

describe('the phone simulator at start', () => {
  it('says in one line that a build without the shipped database cannot run, and how to make it', async () => {
    const folder = tempFolder('voxa-phone-sim-spec-');
    try {
      const app = join(folder.dir, 'app');
      mkdirSync(app);
      writeFileSync(join(app, 'index.html'), '<!doctype html>');
      const db = createDrugDatabase(folder.dir, { data: 'empty', fileName: 'start.db' });
      const started = startPhoneSim({ app, db, port: 0, release: smallDrugData() });
      const failure = await started.then(
        async (sim) => (await sim.stop(), undefined),
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      const message = (failure as Error).message;
      expect(message).not.toContain('\n');
      expect(message).toContain(join('assets', 'databases', 'voxa-json-db.db'));
      expect(message).toContain('npm run build:db');
    } finally {
      folder.remove();
    }
  });
});
