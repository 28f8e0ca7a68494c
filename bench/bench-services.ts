/**
 * Our services outside Angular's application: an injector over a private copy of a database
 * file, the test bridge over better-sqlite3 standing in for the phone's SQLite, and the database
 * marked ready. Benchmarks time the services' own statements, connection handling and records.
 */
import { DB_IDLE_CLOSE_MS } from '../src/app/core/database-config';
import { DBStateEnum } from '../src/app/core/enums/enums';
import { Injector, Provider, Type } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { constants, copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { NetworkService } from '../src/app/core/network.service';
import { APP_LIFECYCLE, AppLifecyclePort } from '../src/app/core/platform/app-lifecycle';
import { FILES } from '../src/app/core/platform/files';
import { PREFERENCES } from '../src/app/core/platform/preferences';
import { NETWORK, NetworkPort } from '../src/app/core/platform/network';
import { SQLITE_BRIDGE } from '../src/app/core/platform/sqlite-bridge';
import { SqliteDataService } from '../src/app/core/sqlite-data.service';
import { BetterSqliteBridge, TempFiles, tempFolder } from '../tools/sim/better-sqlite-bridge';
import { MemoryPreferences } from '../tools/sim/memory-preferences';

const offlineNetwork: NetworkPort = {
  getStatus: async () => ({ connected: false, connectionType: 'none' }),
  addListener: async () => ({ remove: async () => undefined }),
  removeAllListeners: async () => undefined,
};

// A benchmark process never goes to the background.
const foregroundOnly: AppLifecyclePort = {
  addListener: async () => ({ remove: async () => undefined }),
};

/** The database service and what it needs, offline and in the foreground, its files on `bridge`. */
export function benchDatabaseProviders(bridge: BetterSqliteBridge): Provider[] {
  return [
    { provide: SQLITE_BRIDGE, useValue: bridge },
    { provide: FILES, useValue: new TempFiles(bridge) },
    { provide: PREFERENCES, useValue: new MemoryPreferences() },
    { provide: NETWORK, useValue: offlineNetwork },
    { provide: APP_LIFECYCLE, useValue: foregroundOnly },
    { provide: DB_IDLE_CLOSE_MS, useValue: 1000 },
    SqliteDataService,
    NetworkService,
  ];
}

export interface BenchServices {
  injector: Injector;
  /** The services' database file. */
  path: string;
  get<T>(service: Type<T>): T;
  /** The language the services read as current. */
  setLanguage(language: 'fr' | 'nl'): void;
  close(): Promise<void>;
}

/**
 * Services on a copy of `dbPath` (benchmarks may write). `services` lists the classes to create;
 * the database service and its dependencies are always there.
 */
export function createBenchServices(dbPath: string, services: Type<unknown>[], extra: Provider[] = []): BenchServices {
  const folder = tempFolder('voxa-bench-');
  const assets = join(folder.dir, 'assets');
  mkdirSync(assets);
  const bridge = new BetterSqliteBridge(join(folder.dir, 'databases'), assets);
  copyFileSync(dbPath, bridge.pathOf('voxa-json-db'), constants.COPYFILE_FICLONE);
  let language: 'fr' | 'nl' = 'fr';
  const injector = Injector.create({
    name: 'bench',
    providers: [
      ...benchDatabaseProviders(bridge),
      { provide: TranslocoService, useValue: { getActiveLang: () => language } },
      ...services,
      ...extra,
    ],
  });
  injector.get(SqliteDataService).setDBReadinessStatus(DBStateEnum.READY);
  return {
    injector,
    path: bridge.pathOf('voxa-json-db'),
    get: (service) => injector.get(service),
    setLanguage: (next) => (language = next),
    close: async () => {
      await bridge.closeAllConnections();
      folder.remove();
    },
  };
}
