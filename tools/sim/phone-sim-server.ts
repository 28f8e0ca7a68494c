/**
 * The phone simulator's server: on one 127.0.0.1 port, the built application (any address that
 * is not a file gets index.html), the phone's SQLite bridge and file operations over HTTP on a
 * working copy of a database file, and the stand-in drug-data and bulletin services with their
 * fault switches. Started by tools/sim/phone-sim.ts; tests may start it themselves.
 */
import { copyFileSync, existsSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join, resolve, sep } from 'node:path';
import { staticFiles } from './static-files.mjs';
import { DatabaseConfig } from '../../src/app/core/database-config';
import {
  APP_END_PATH,
  BRIDGE_OPS,
  BRIDGE_PATH,
  BridgeCall,
  BULLETIN_BASE_PATH,
  CONNECTION_OPS,
  DRUG_DATA_BASE_PATH,
  FAULTS_PATH,
  FILES_OPS,
} from '../../src/phone-sim/phone-sim-protocol';
import { BetterSqliteConnection, TempFiles, tempFolder } from './better-sqlite-bridge';
import { BulletinFault, BulletinStubServer } from './bulletin-stub-server';
import { BridgeVariant, SQLITE_BRIDGES } from './phone-sqlite-bridges';
import { DrugDataStubServer, StubFault } from './drug-data-stub-server';
import type { DrugDataRelease } from '../database-builder';
import { phoneSimBulletin } from './phone-sim-bulletin';
import { nextNationalEdition } from './phone-sim-drug-data';

export interface PhoneSimOptions {
  /** The built application's folder (the one holding index.html). */
  app: string;
  /** The database file the phone starts with; the simulator works on a copy. */
  db: string;
  /** 0 for any free port. */
  port: number;
  /** The bridge's way: today's test bridge, or as the Android or the iOS plugin behaves. */
  bridge?: BridgeVariant['name'];
  /** What the stand-in drug-data service offers; the next edition of the national data unless given. */
  release?: DrugDataRelease;
}

export interface PhoneSim {
  url: string;
  /** The working copy of the database. */
  databasePath: string;
  drugData: DrugDataStubServer;
  bulletin: BulletinStubServer;
  stop(): Promise<void>;
}

export const BRIDGE_NAMES = SQLITE_BRIDGES.map((candidate) => candidate.name);

/** Bridge calls carry at most one import slice of about 1 MiB of JSON, escaped once more. */
const MAX_BODY_BYTES = 16 * 1024 * 1024;

export async function startPhoneSim(options: PhoneSimOptions): Promise<PhoneSim> {
  const app = resolve(options.app);
  if (!existsSync(join(app, 'index.html'))) throw new Error(`${app} holds no built application (no index.html)`);
  // The bridge's copy of the shipped files installs this one: without it the start fails deep inside.
  const shipped = join('assets', 'databases', `${DatabaseConfig.database}.db`);
  if (!existsSync(join(app, shipped))) {
    throw new Error(
      `${app} holds no shipped database (${shipped}): run "npm run build:db", then build the phone-sim configuration again`,
    );
  }
  if (!existsSync(options.db) || !statSync(options.db).isFile()) throw new Error(`no database file at ${options.db}`);

  const work = tempFolder('voxa-phone-sim-');
  const variant = SQLITE_BRIDGES.find((candidate) => candidate.name === (options.bridge ?? 'better-sqlite3'));
  if (!variant) throw new Error(`no bridge ${options.bridge}; one of ${BRIDGE_NAMES.join(', ')}`);
  const bridge = variant.create(work.dir, join(app, 'assets', 'databases'));
  const databasePath = bridge.pathOf(DatabaseConfig.database);
  copyFileSync(options.db, databasePath);
  const files = new TempFiles(bridge);
  const connections = new ConnectionIds();

  const release = options.release ?? nextNationalEdition();
  const drugData = new DrugDataStubServer(release.payloads, release.versions);
  const bulletin = phoneSimBulletin();
  const serveApp = staticFiles(app);

  /** Only files of the working folder: a path from the page never reaches anything else. */
  const inWorkFolder = (path: unknown): string => {
    const full = resolve(String(path));
    if (!full.startsWith(work.dir + sep)) throw new Error(`${String(path)} is outside the phone's files`);
    return full;
  };

  /** The page whose process the bridge serves; a call from another means that one has ended. */
  let runningPage: string | undefined;
  function endProcess(): void {
    bridge.dispose();
    runningPage = undefined;
  }

  async function run(call: BridgeCall): Promise<unknown> {
    if (call.process !== undefined && call.process !== runningPage) {
      // A phone starts a process only once the one before has gone: whatever the page before
      // held is dropped now, not when its late beacon comes.
      if (runningPage !== undefined) endProcess();
      runningPage = call.process;
    }
    switch (call.target) {
      case 'bridge': {
        if (!BRIDGE_OPS.includes(call.op)) break;
        const method = bridge[call.op] as (...args: unknown[]) => Promise<unknown>;
        const result = await method.apply(bridge, call.args);
        if (call.op === 'createConnection' || call.op === 'retrieveConnection') {
          return { connection: connections.idOf(result as BetterSqliteConnection) };
        }
        return result;
      }
      case 'connection': {
        if (!CONNECTION_OPS.includes(call.op)) break;
        const connection = connections.get(call.connection);
        const method = connection[call.op] as (...args: unknown[]) => Promise<unknown>;
        return method.apply(connection, call.args);
      }
      case 'files': {
        if (!FILES_OPS.includes(call.op)) break;
        const options = (call.args[0] ?? {}) as Record<string, unknown>;
        if (call.op === 'copy')
          return files.copy({ from: inWorkFolder(options['from']), to: inWorkFolder(options['to']) });
        return files.deleteFile({ path: inWorkFolder(options['path']) });
      }
    }
    throw new Error(`unknown bridge call ${JSON.stringify({ target: call.target, op: call.op })}`);
  }

  async function control(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    if (path === BRIDGE_PATH && request.method === 'POST') {
      const call = JSON.parse(await body(request)) as BridgeCall;
      try {
        return json(response, 200, { result: (await run(call)) ?? null });
      } catch (error) {
        return json(response, 500, { error: error instanceof Error ? error.message : String(error) });
      }
    }
    if (path === APP_END_PATH && request.method === 'POST') {
      const ended = (JSON.parse((await body(request)) || '{}') as { process?: string }).process;
      // As when the phone's process ends: every handle goes, and the next start finds no connection.
      // The end of a page that another has followed already changes nothing.
      if (ended === undefined || ended === runningPage) endProcess();
      return json(response, 200, {});
    }
    if (path === `${FAULTS_PATH}/drug-data`) {
      if (request.method === 'DELETE') drugData.clearFaults();
      else {
        const { path: dataPath, fault } = JSON.parse(await body(request)) as { path: string; fault?: StubFault | null };
        drugData.fault(dataPath, fault ?? undefined);
      }
      return json(response, 200, {});
    }
    if (path === `${FAULTS_PATH}/bulletin`) {
      if (request.method === 'DELETE') bulletin.clearFaults();
      else {
        const rule = JSON.parse(await body(request)) as {
          fault: BulletinFault;
          path?: string;
          after?: number;
          times?: number;
        };
        bulletin.fault(rule.fault, {
          ...(rule.path !== undefined ? { path: new RegExp(rule.path) } : {}),
          ...(rule.after !== undefined ? { after: rule.after } : {}),
          ...(rule.times !== undefined ? { times: rule.times } : {}),
        });
      }
      return json(response, 200, {});
    }
    json(response, 404, { error: `no ${request.method} ${path}` });
  }

  let port = options.port;
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path.startsWith(DRUG_DATA_BASE_PATH)) return drugData.handle(request, response);
    if (path.startsWith(BULLETIN_BASE_PATH)) return bulletin.handle(request, response);
    if (path.startsWith('/phone-sim/')) {
      if (!fromOwnPage(request, port))
        return json(response, 403, { error: 'only the served application and local tools may call' });
      control(request, response, path).catch((error: unknown) => {
        if (!response.headersSent)
          json(response, 400, { error: error instanceof Error ? error.message : String(error) });
      });
      return;
    }
    serveApp(request, response);
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', done);
  });
  port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;

  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      // Hung answers of the stand-ins and kept-alive connections would hold the close open.
      sockets.forEach((socket) => socket.destroy());
      await new Promise<void>((done) => server.close(() => done()));
      bridge.dispose();
      work.remove();
    })());
  return { url, databasePath, drugData, bulletin, stop };
}

/**
 * The ids under which the page holds the bridge's connection objects. A call reaches the very
 * object the page was given, which answers as the bridge's connections do once closed or dropped.
 */
class ConnectionIds {
  private next = 1;
  private readonly ids = new Map<BetterSqliteConnection, number>();
  private readonly byId = new Map<number, BetterSqliteConnection>();

  idOf(connection: BetterSqliteConnection): number {
    let id = this.ids.get(connection);
    if (id === undefined) {
      id = this.next++;
      this.ids.set(connection, id);
      this.byId.set(id, connection);
    }
    return id;
  }

  get(id: number): BetterSqliteConnection {
    const connection = this.byId.get(id);
    if (!connection) throw new Error(`no connection ${id}`);
    return connection;
  }
}

/**
 * The bridge runs any SQL on the working copy (an ATTACH could write files elsewhere): a page of
 * another site, or another name resolving to this address, must not reach it. Local tools (the
 * browser tests, curl) send no origin.
 */
function fromOwnPage(request: IncomingMessage, port: number): boolean {
  const own = [`127.0.0.1:${port}`, `localhost:${port}`];
  if (!own.includes(request.headers.host ?? '')) return false;
  const origin = request.headers.origin;
  return origin === undefined || own.some((host) => origin === `http://${host}`);
}

function body(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        fail(new Error('request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    request.on('error', fail);
  });
}

function json(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  response.end(JSON.stringify(value));
}
