import type { Injector } from '@angular/core';
import type { DataSide } from './data-sources';
import { RepositoryService } from './repository.service';
import { SqliteDataService } from './sqlite-data.service';
import { SubstanceService } from './substance.service';
import { SynchronisationService } from './sync/synchronisation.service';
import { TradeFamilyService } from './trade-family.service';

/** The database-backed side: loaded on a phone only, with the SQLite plugin behind it. */
export interface DatabaseSide extends DataSide {
  sqlite: SqliteDataService;
}

export function databaseSide(injector: Injector): DatabaseSide {
  return {
    sqlite: injector.get(SqliteDataService),
    substance: injector.get(SubstanceService),
    tradeFamily: injector.get(TradeFamilyService),
    synchronisation: injector.get(SynchronisationService),
    repository: injector.get(RepositoryService),
  };
}
