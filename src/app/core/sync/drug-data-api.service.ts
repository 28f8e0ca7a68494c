import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import {
  catchError,
  defer,
  forkJoin,
  map,
  Observable,
  of,
  retry,
  tap,
  throwError,
  timeout,
  TimeoutError,
  timer,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { DataServiceEnum, ErrorSourceEnum, ErrorTypeEnum } from '../enums/enums';
import { ErrorNotice } from '../error-notice';
import { NetworkService } from '../network.service';
import { TableBatch } from '../table-batch';
import { ApiVersionMap, DATA_SERVICES, readVersionDate } from './api-version-map';
import { mapDrugDataSet } from './drug-data-mappers';
import { DRUG_DATA_PATH } from './drug-data-paths';

/** Base address of every drug-data request, ending with "/". */
export const DRUG_DATA_BASE_URL = new InjectionToken<string>('DRUG_DATA_BASE_URL', {
  providedIn: 'root',
  factory: () => environment.api.currentBaseUrl,
});

/** Time limits of the drug-data requests, so that no request keeps the synchronisation busy for good. */
export const DRUG_DATA_TIMING = new InjectionToken<DrugDataTiming>('DRUG_DATA_TIMING', {
  providedIn: 'root',
  factory: () => ({ versionTimeoutMs: 30_000, dataTimeoutMs: 10 * 60_000, versionRetryDelayMs: 1000 }),
});

export interface DrugDataTiming {
  versionTimeoutMs: number;
  dataTimeoutMs: number;
  versionRetryDelayMs: number;
}

export type DownloadCallback = (dataService: DataServiceEnum) => void;

const VERSION_RETRIES = 3;

/** The only component that talks to the drug-data service. */
@Injectable({ providedIn: 'root' })
export class DrugDataApiService {
  private readonly http = inject(HttpClient);
  private readonly timing = inject(DRUG_DATA_TIMING);
  readonly currentEnvUrl = inject(DRUG_DATA_BASE_URL);

  constructor() {
    void inject(NetworkService).initializeStatus();
  }

  getConceptsForDB(callback: DownloadCallback): Observable<TableBatch[]> {
    return this.getDataSet(DataServiceEnum.CONCEPTS, callback);
  }

  getClassificationForDB(callback: DownloadCallback): Observable<TableBatch[]> {
    return this.getDataSet(DataServiceEnum.CLASSIFICATIONS, callback);
  }

  getMedecinesForDB(callback: DownloadCallback): Observable<TableBatch[]> {
    return this.getDataSet(DataServiceEnum.MEDICINES, callback);
  }

  getAmppTmpsForDB(callback: DownloadCallback): Observable<TableBatch[]> {
    return this.getDataSet(DataServiceEnum.AMPPTMPS, callback);
  }

  getConceptsVersion(): Observable<Date> {
    return this.getVersion(DataServiceEnum.CONCEPTS);
  }

  getClassificationVersion(): Observable<Date> {
    return this.getVersion(DataServiceEnum.CLASSIFICATIONS);
  }

  getMedecinesVersion(): Observable<Date> {
    return this.getVersion(DataServiceEnum.MEDICINES);
  }

  getAmppTmpsVersion(): Observable<Date> {
    return this.getVersion(DataServiceEnum.AMPPTMPS);
  }

  /** The remote date of each data set newer than its local date; null for the others. */
  getApiToRefresh(local: ApiVersionMap): Observable<ApiVersionMap> {
    return forkJoin(DATA_SERVICES.map((dataService) => this.getVersion(dataService))).pipe(
      map((remote) => {
        const result = {} as ApiVersionMap;
        DATA_SERVICES.forEach((dataService, index) => {
          const localDate = local[dataService];
          result[dataService] = localDate && localDate.getTime() < remote[index].getTime() ? remote[index] : null;
        });
        return result;
      }),
    );
  }

  /** Downloads the data sets named by the map, in parallel; their batches in the fixed data-set order. */
  fetchAPIS(remote: ApiVersionMap, callback: DownloadCallback): Observable<TableBatch[] | null> {
    const kept = DATA_SERVICES.filter((dataService) => remote[dataService] != null);
    if (kept.length === 0) return of(null);
    return forkJoin(kept.map((dataService) => this.getDataSet(dataService, callback))).pipe(
      map((lists) => lists.flat()),
    );
  }

  private getDataSet(dataService: DataServiceEnum, callback: DownloadCallback): Observable<TableBatch[]> {
    return this.http.get<unknown>(this.currentEnvUrl + DRUG_DATA_PATH[dataService]).pipe(
      timeout(this.timing.dataTimeoutMs),
      map((payload) => mapDrugDataSet(dataService, payload)),
      tap(() => callback(dataService)),
      catchError((error) =>
        throwError(() =>
          notice(
            ErrorSourceEnum.SYNCHRO,
            isUnreadable(error) ? 'ERROR.DATA.UNREADABLE' : 'ERROR.DATA.UNAVAILABLE',
            error,
            dataService,
          ),
        ),
      ),
    );
  }

  private getVersion(dataService: DataServiceEnum): Observable<Date> {
    const url = `${this.currentEnvUrl}${DRUG_DATA_PATH[dataService]}/version`;
    return defer(() => this.http.get(url, { responseType: 'text' })).pipe(
      timeout(this.timing.versionTimeoutMs),
      retry({ count: VERSION_RETRIES, delay: () => timer(this.timing.versionRetryDelayMs) }),
      map((text) => {
        const date = readVersionDate(text);
        // A date that cannot be read must never pass for "up to date".
        if (!date) throw new Error(`version of ${dataService} is not a date: ${text}`);
        return date;
      }),
      catchError((error) =>
        throwError(() => notice(ErrorSourceEnum.VERSION, 'ERROR.VERSION.UNAVAILABLE', error, dataService)),
      ),
    );
  }
}

/**
 * The service answered but its payload could not be read: a body that is not JSON (the client
 * reports it with the success status) or a payload that the mapper cannot read.
 */
function isUnreadable(error: unknown): boolean {
  if (error instanceof HttpErrorResponse) return error.status >= 200 && error.status < 300;
  return !(error instanceof TimeoutError);
}

function notice(
  source: ErrorSourceEnum,
  message: string,
  originalError: unknown,
  dataservice: DataServiceEnum,
): ErrorNotice {
  return { type: ErrorTypeEnum.NETWORK, actif: true, source, message, originalError, dataservice };
}
