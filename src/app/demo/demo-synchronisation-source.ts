import { signal } from '@angular/core';
import { defer, finalize, map, type Observable, of, timer } from 'rxjs';
import type { SynchronisationRole } from '../core/dao-roles';
import { type DataServiceEnum, SynchronisationStateEnum } from '../core/enums/enums';
import type { ApiVersionMap } from '../core/sync/api-version-map';
import type { TableBatch } from '../core/table-batch';

type Progress = Partial<Record<DataServiceEnum, Date | null>>;

const INSTALL_MS = 1000;
const PLACEHOLDER_BATCH: TableBatch = { name: 'test', values: [] };

/** The demo in the synchronisation role: nothing to download, nothing to report; an install that takes a moment. */
export class DemoSynchronisationSource implements SynchronisationRole {
  readonly #state = signal(SynchronisationStateEnum.UNKNOWN);
  readonly state = this.#state.asReadonly();
  readonly temporaryAPIVersions = signal<Progress>({}).asReadonly();
  readonly hasNewAPIVersion = signal<boolean | null>(null).asReadonly();
  #installing = false;

  canAutoDownload(): boolean {
    return true;
  }

  checkApiToSynchronise(force = false): Observable<ApiVersionMap | null> {
    return of(null);
  }

  getLastVersionDate(force = false): Observable<Date> {
    return defer(() => of(new Date()));
  }

  fetchAPIS(apis: ApiVersionMap): Observable<TableBatch[]> {
    return of([PLACEHOLDER_BATCH]);
  }

  /**
   * The state moves when asked, before anyone subscribes. A check while the install runs finds
   * nothing, as on the phone: the release being installed is not announced again.
   */
  prepareSynchronisation(force = false): Observable<TableBatch[] | null> {
    if (this.#installing) return of(null);
    this.#state.set(SynchronisationStateEnum.READY_TO_INSTALL);
    return of([PLACEHOLDER_BATCH]);
  }

  synchroniseDB(): Observable<boolean> {
    this.#state.set(SynchronisationStateEnum.UP_TO_DATE);
    return defer(() => {
      this.#installing = true;
      return timer(INSTALL_MS);
    }).pipe(
      map(() => true),
      finalize(() => (this.#installing = false)),
    );
  }
}
