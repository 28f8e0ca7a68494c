import { catchError, defer, map, Observable, of, switchMap, throwError, timeout, TimeoutError } from 'rxjs';
import type { DownloadSettingsService } from '../download-settings.service';
import { DownloadModeEnum, ErrorSourceEnum, ErrorTypeEnum, SynchronisationStateEnum } from '../enums/enums';
import { ErrorNotice } from '../error-notice';
import type { ErrorNotificationService } from '../error-notification.service';
import type { NetworkService } from '../network.service';
import { TableBatch } from '../table-batch';
import { ApiVersionMap, DATA_SERVICES } from './api-version-map';
import type { DrugDataApiService } from './drug-data-api.service';
import type { SynchronisationMemory } from './synchronisation-memory';
import { synchronisationNotice } from './synchronisation-notices';
import type { VersionQueries } from './version-queries';

export interface PreparationParts {
  dataService: DrugDataApiService;
  errorNotification: ErrorNotificationService;
  networkService: NetworkService;
  downloadSettingsService: DownloadSettingsService;
  memory: SynchronisationMemory;
  versions: VersionQueries;
  /** How long the check waits for the database to read its local versions. */
  localVersionsTimeoutMs: number;
}

/**
 * The way to an install: compares the local version dates with the drug-data service's and
 * downloads the newer data sets, at once or when the user asks, as the download mode allows.
 */
export class SynchronisationPreparation {
  constructor(private readonly parts: PreparationParts) {}

  canAutoDownload(): boolean {
    const { networkService, downloadSettingsService } = this.parts;
    const status = networkService.status();
    if (!status || !status.connected) return false;
    switch (downloadSettingsService.downloadMode()) {
      case DownloadModeEnum.MANUAL:
        return false;
      case DownloadModeEnum.WIFI_ONLY:
        return networkService.isWifi();
      default:
        return true;
    }
  }

  checkApiToSynchronise(): Observable<ApiVersionMap | null> {
    const { memory } = this.parts;
    return defer(() => {
      const status = this.parts.networkService.status();
      if (status && !status.connected) return of(null);
      memory.setState(SynchronisationStateEnum.SEARCHING_NEW_VERSION);
      return this.parts.versions.fetchCurrentAPIVersions().pipe(
        timeout(this.parts.localVersionsTimeoutMs),
        switchMap((local) => this.parts.dataService.getApiToRefresh(local)),
        map((remote) => {
          memory.distantAPIVersions = remote;
          if (DATA_SERVICES.some((ds) => remote[ds] != null)) {
            memory.setState(SynchronisationStateEnum.NEW_VERSION_DETECTED);
            return remote;
          }
          memory.setState(SynchronisationStateEnum.UP_TO_DATE);
          return null;
        }),
        catchError((error) => {
          memory.setState(SynchronisationStateEnum.ERROR);
          return throwError(() =>
            error instanceof TimeoutError
              ? this.localVersionsTimeoutNotice(error)
              : synchronisationNotice(
                  ErrorTypeEnum.NETWORK,
                  ErrorSourceEnum.VERSION,
                  'ERROR.VERSION.UNAVAILABLE',
                  error,
                ),
          );
        }),
      );
    });
  }

  fetchAPIS(remote: ApiVersionMap): Observable<TableBatch[]> {
    const { memory } = this.parts;
    return defer(() => {
      memory.setState(SynchronisationStateEnum.PREPARING_NEW_VERSION);
      memory.startProgress(remote);
      return this.parts.dataService.fetchAPIS(remote, memory.downloadCallback).pipe(
        map((batches) => {
          memory.tablesToInsert = batches ?? [];
          memory.setState(SynchronisationStateEnum.READY_TO_INSTALL);
          return memory.tablesToInsert;
        }),
        catchError((error) => {
          memory.setState(SynchronisationStateEnum.ERROR);
          // The download's own notice tells a service out of reach from data that could not be read.
          const unreadable = (error as Partial<ErrorNotice> | undefined)?.message === 'ERROR.DATA.UNREADABLE';
          const message = unreadable ? 'ERROR.DATA.UNREADABLE' : 'ERROR.DATA.UNAVAILABLE';
          return throwError(() =>
            synchronisationNotice(ErrorTypeEnum.NETWORK, ErrorSourceEnum.SYNCHRO, message, error),
          );
        }),
      );
    });
  }

  /** Checks and downloads as the state and the download mode allow; the downloaded batches, or null. */
  prepareSynchronisation(force = false): Observable<TableBatch[] | null> {
    const { memory } = this.parts;
    return defer(() => {
      switch (memory.state()) {
        case SynchronisationStateEnum.NEW_VERSION_DETECTED: {
          const remote = memory.distantAPIVersions;
          return remote && (force || this.canAutoDownload()) ? this.fetchAPIS(remote) : of(null);
        }
        case SynchronisationStateEnum.UNKNOWN:
        case SynchronisationStateEnum.UP_TO_DATE:
        case SynchronisationStateEnum.ERROR:
          this.parts.errorNotification.clear([ErrorSourceEnum.VERSION, ErrorSourceEnum.SYNCHRO]);
          return this.checkApiToSynchronise().pipe(
            switchMap((remote) => {
              if (!remote) {
                memory.setState(SynchronisationStateEnum.UP_TO_DATE);
                memory.tablesToInsert = null;
                return of(null);
              }
              return force || this.canAutoDownload() ? this.fetchAPIS(remote) : of(null);
            }),
          );
        default:
          return of(null);
      }
    }).pipe(
      catchError((failure: ErrorNotice) => {
        const reported = this.withStatus(failure);
        memory.setState(SynchronisationStateEnum.ERROR);
        this.parts.errorNotification.notify(reported);
        return throwError(() => reported);
      }),
    );
  }

  /** The notice as the user reads it: its data set and the HTTP status of the failed request. */
  private withStatus(failure: ErrorNotice): ErrorNotice {
    const status = (failure.originalError as { status?: number } | undefined)?.status;
    return {
      ...failure,
      translateParams: {
        dataservice: failure.dataservice,
        ...(status !== undefined ? { status } : {}),
        ...failure.translateParams,
      },
    };
  }

  /**
   * Only the local read is timed here (the remote requests have their own limits): the notice names
   * the data sets whose local dates were being read and the limit.
   */
  private localVersionsTimeoutNotice(error: TimeoutError): ErrorNotice {
    return {
      ...synchronisationNotice(ErrorTypeEnum.NETWORK, ErrorSourceEnum.VERSION, 'ERROR.VERSION.LOCAL_TIMEOUT', error),
      translateParams: { dataservice: DATA_SERVICES.join(', '), seconds: this.parts.localVersionsTimeoutMs / 1000 },
    };
  }
}
