import { signal } from '@angular/core';
import { DataServiceEnum, SynchronisationStateEnum } from '../enums/enums';
import { TableBatch } from '../table-batch';
import { ApiVersionMap, DATA_SERVICES } from './api-version-map';

/** Per data set being downloaded: null until it has arrived, then its remote date. */
export type DownloadProgress = Partial<Record<DataServiceEnum, Date | null>>;

/**
 * What one synchronisation knows between its steps: the state, the download's progress, the local
 * and remote dates and the rows waiting for the install. It lives in memory only: a new start
 * begins again at `UP_TO_DATE` with nothing downloaded.
 */
export class SynchronisationMemory {
  readonly #state = signal(SynchronisationStateEnum.UP_TO_DATE);
  readonly #temporaryAPIVersions = signal<DownloadProgress>({});
  readonly state = this.#state.asReadonly();
  readonly temporaryAPIVersions = this.#temporaryAPIVersions.asReadonly();

  currentAPIVersions: ApiVersionMap | null = null;
  distantAPIVersions: ApiVersionMap | null = null;
  tablesToInsert: TableBatch[] | null = null;

  /** Handed to the download: the set that arrived gets its remote date in a new progress map. */
  readonly downloadCallback = (dataService: DataServiceEnum): void => {
    this.#temporaryAPIVersions.update((progress) => ({
      ...progress,
      [dataService]: this.distantAPIVersions?.[dataService] ?? null,
    }));
  };

  setState(state: SynchronisationStateEnum): void {
    this.#state.set(state);
  }

  /** A download of the sets the remote map names begins: none of them has arrived yet. */
  startProgress(remote: ApiVersionMap): void {
    this.#temporaryAPIVersions.set(
      Object.fromEntries(DATA_SERVICES.filter((ds) => remote[ds] != null).map((ds) => [ds, null])),
    );
  }

  /** The dates to record after an install: the remote one of each set downloaded, else the local one. */
  mergeCurrentAndDistantTableVersions(): ApiVersionMap {
    const current = this.currentAPIVersions;
    const distant = this.distantAPIVersions;
    if (!current || !distant) throw new Error('No version detected');
    return Object.fromEntries(DATA_SERVICES.map((ds) => [ds, distant[ds] ?? current[ds]])) as ApiVersionMap;
  }
}
