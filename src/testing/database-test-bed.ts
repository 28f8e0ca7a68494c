/**
 * The database service on a real database file, ready for queries, for tests of the services
 * that query it:
 *
 *   let bed: DatabaseTestBed;
 *   beforeEach(async () => (bed = await setUpDatabase({ data: 'small' })));
 *   afterEach(() => bed.cleanup());
 *   ... TestBed.inject(RepositoryService) ...
 *
 * Each call starts from a fresh copy of the built file, so tests may write.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { DatabaseConfig } from '../app/core/database-config';
import { DBStateEnum } from '../app/core/enums/enums';
import { FILES } from '../app/core/platform/files';
import { PREFERENCES } from '../app/core/platform/preferences';
import { Row, SQLITE_BRIDGE, SqliteDbConnection } from '../app/core/platform/sqlite-bridge';
import { SqliteDataService } from '../app/core/sqlite-data.service';
import { BetterSqliteBridge, TempFiles, tempFolder } from '../../tools/sim/better-sqlite-bridge';
import { createDrugDatabase, DrugDatabaseContent } from './drug-database';
import { echoTranslateProvider, fakePlatformProviders } from './fake-platform';
import { BridgeVariant, SQLITE_BRIDGES } from '../../tools/sim/phone-sqlite-bridges';

export interface DatabaseTestBedOptions {
  /** 'small': the small generated drug data set; 'empty': every table without rows. Default 'small'. */
  data?: DrugDatabaseContent;
  /** Further providers for the testing module. */
  providers?: (Provider | EnvironmentProviders)[];
  /** The way of the phone's SQLite bridge, one of `SQLITE_BRIDGES`; default the first (better-sqlite3). */
  bridge?: BridgeVariant;
}

export interface DatabaseTestBed {
  dataService: SqliteDataService;
  bridge: BetterSqliteBridge;
  variant: BridgeVariant;
  /** The database file the service works on. */
  path: string;
  /** Runs one statement past the readiness gate: for setting up rows and reading them back. */
  sql(statement: string, values?: unknown[]): Promise<Row[]>;
  cleanup(): Promise<void>;
}

/** What the database service needs on the fake platform, its files on `bridge`. */
export function databaseServiceProviders(bridge: BetterSqliteBridge): (Provider | EnvironmentProviders)[] {
  return [
    ...fakePlatformProviders(),
    echoTranslateProvider(),
    { provide: SQLITE_BRIDGE, useValue: bridge },
    { provide: FILES, useValue: new TempFiles(bridge) },
  ];
}

export async function setUpDatabase({
  data = 'small',
  providers = [],
  bridge: variant = SQLITE_BRIDGES[0],
}: DatabaseTestBedOptions = {}): Promise<DatabaseTestBed> {
  const folder = tempFolder('voxa-bed-');
  const assets = join(folder.dir, 'assets');
  createDrugDatabase(assets, { data });
  return start(variant, variant.create(join(folder.dir, 'databases'), assets), providers, folder.remove);
}

/**
 * The application started again on the same files and preferences: a new testing module with a
 * new database service (nothing kept in memory), initialised and made ready as at start-up.
 */
export async function restart(
  bed: DatabaseTestBed,
  providers: (Provider | EnvironmentProviders)[] = [],
): Promise<DatabaseTestBed> {
  const preferences = TestBed.inject(PREFERENCES);
  TestBed.resetTestingModule();
  // A new process: whatever the old one held open is gone.
  bed.bridge.dispose();
  const bridge = bed.variant.create(bed.bridge.dbDir, bed.bridge.assetsDir);
  return start(bed.variant, bridge, [{ provide: PREFERENCES, useValue: preferences }, ...providers], bed.cleanup);
}

async function start(
  variant: BridgeVariant,
  bridge: BetterSqliteBridge,
  providers: (Provider | EnvironmentProviders)[],
  remove: () => unknown,
): Promise<DatabaseTestBed> {
  TestBed.configureTestingModule({ providers: [...databaseServiceProviders(bridge), ...providers] });
  const dataService = TestBed.inject(SqliteDataService);
  await firstValueFrom(dataService.initialize());
  dataService.setDBReadinessStatus(DBStateEnum.READY);
  return {
    dataService,
    bridge,
    variant,
    path: bridge.pathOf(DatabaseConfig.database),
    sql: (statement, values = []) => firstValueFrom(dataService.query(statement, values, true)),
    cleanup: async () => {
      bridge.dispose();
      await remove();
    },
  };
}

export interface HeldUse {
  /** The open connection, once the use has begun. */
  connection: Promise<SqliteDbConnection>;
  /** Ends the use. */
  release(): void;
  /** Settles once the use has ended. */
  ended: Promise<void>;
}

/** One use of the service's connection, held until the test releases it. */
export function holdUse(service: SqliteDataService): HeldUse {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let begun!: (connection: SqliteDbConnection) => void;
  const connection = new Promise<SqliteDbConnection>((resolve) => (begun = resolve));
  const ended = new Promise<void>((resolve) =>
    service
      .withConnection(async (open) => {
        begun(open);
        await released;
      })
      .subscribe({ complete: resolve, error: () => resolve() }),
  );
  return { connection, release, ended };
}
