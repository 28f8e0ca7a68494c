import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

export const DatabaseConfig = {
  database: 'voxa-json-db',
  version: environment.api.version,
} as const;

/**
 * An import slice holds at most this many rows and about this much JSON text, whichever comes
 * first: small rows travel in few documents (each one transaction), large texts in documents that
 * the phone's bridge can hold in memory.
 */
export const IMPORT_SLICE_MAX_ROWS = 5000;
export const IMPORT_SLICE_MAX_CHARS = 1024 * 1024;

/**
 * How long the database file stays open after its last use: a screen's queries in a row share one
 * open file, and SQLite reads the schema once rather than at the first statement of each.
 */
export const DB_IDLE_CLOSE_MS = new InjectionToken<number>('DB_IDLE_CLOSE_MS', {
  providedIn: 'root',
  factory: () => 1000,
});
