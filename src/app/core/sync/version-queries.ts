import { catchError, defer, map, Observable, of } from 'rxjs';
import { DataServiceEnum } from '../enums/enums';
import type { SqliteDataService } from '../sqlite-data.service';
import { ApiVersionMap, DATA_SERVICES, EPOCH, readVersionDate } from './api-version-map';
import type { SynchronisationMemory } from './synchronisation-memory';

const VERSIONS_QUERY = 'SELECT id, api, last_modified FROM versions';
const VERSION_UPDATE = 'UPDATE versions SET last_modified = ? WHERE api = ?';

/** The local version date of each data set, in the `versions` table; each read is kept as the current dates. */
export class VersionQueries {
  constructor(
    private readonly sqliteDataService: SqliteDataService,
    private readonly memory: SynchronisationMemory,
  ) {}

  fetchCurrentAPIVersions(force = false): Observable<ApiVersionMap> {
    return this.sqliteDataService.query(VERSIONS_QUERY, [], force).pipe(
      map((rows) => {
        const versions = Object.fromEntries(DATA_SERVICES.map((ds) => [ds, EPOCH])) as ApiVersionMap;
        for (const row of rows) {
          const api = row['api'] as DataServiceEnum;
          // A date that cannot be read counts as none: the data set is downloaded again.
          if (DATA_SERVICES.includes(api)) versions[api] = readVersionDate(row['last_modified']) ?? EPOCH;
        }
        this.memory.currentAPIVersions = versions;
        return versions;
      }),
    );
  }

  getLastVersionDate(): Observable<Date> {
    return this.fetchCurrentAPIVersions().pipe(
      map((versions) =>
        DATA_SERVICES.reduce((latest, ds) => {
          const date = versions[ds];
          return date && date.getTime() > latest.getTime() ? date : latest;
        }, EPOCH),
      ),
    );
  }

  /** Records the dates given, past the readiness gate (an install holds it closed); false when it could not. */
  updateVersionTableInDb(versions: ApiVersionMap): Observable<boolean> {
    return defer(() =>
      this.sqliteDataService.runSetQueries(
        DATA_SERVICES.filter((ds) => versions[ds]).map((ds) => ({
          statement: VERSION_UPDATE,
          values: [versions[ds]!.toISOString(), ds],
        })),
        false,
        true,
      ),
    ).pipe(
      map(() => true),
      catchError((error) => {
        console.error('version update failed', error);
        return of(false);
      }),
    );
  }
}
