import { effect, inject, Injectable, InjectionToken, signal, untracked } from '@angular/core';
import {
  catchError,
  defer,
  firstValueFrom,
  forkJoin,
  from,
  map,
  Observable,
  of,
  switchMap,
  tap,
  throwError,
  timeout,
  TimeoutError,
} from 'rxjs';
import { RoutingService } from '../routing.service';
import { DownloadSettingsService } from '../download-settings.service';
import {
  DataServiceEnum,
  DownloadModeEnum,
  ErrorSourceEnum,
  ErrorTypeEnum,
  SynchronisationStateEnum,
} from '../enums/enums';
import { ErrorNotice, noDatabaseNotice } from '../error-notice';
import { ErrorNotificationService } from '../error-notification.service';
import { NetworkService } from '../network.service';
import { NotificationService, ToastButton } from '../notification.service';
import { RepositoryService } from '../repository.service';
import { SqliteDataService } from '../sqlite-data.service';
import { TableBatch } from '../table-batch';
import { ApiVersionMap, DATA_SERVICES, EPOCH, readVersionDate } from './api-version-map';
import { DrugDataApiService } from './drug-data-api.service';

type Progress = Partial<Record<DataServiceEnum, Date | null>>;

const SETTINGS_URL = '/settings';
const VERSIONS_QUERY = 'SELECT id, api, last_modified FROM versions';
const VERSION_UPDATE = 'UPDATE versions SET last_modified = ? WHERE api = ?';
const NEW_VERSION_TOAST_MS = 2000;
/** The earlier data could not be put back and will be at the next start: restart, never reinstall. */
const RESTORE_ON_RESTART = 'ERROR.DB.RESTORE_ON_RESTART';

/**
 * How long a check waits for the database to read its local versions. A start-up that failed
 * leaves the database unready for good: the check then fails, and a later one can run.
 */
export const LOCAL_VERSIONS_TIMEOUT_MS = new InjectionToken<number>('LOCAL_VERSIONS_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 60_000,
});

/**
 * Keeps the local drug database current: checks the version dates, downloads newer data sets
 * according to the download mode, and installs them with a backup that is put back when the
 * data prove broken. Everything it holds lives in memory only.
 */
@Injectable({ providedIn: 'root' })
export class SynchronisationService {
  private readonly sqliteDataService = inject(SqliteDataService);
  private readonly dataService = inject(DrugDataApiService);
  private readonly notification = inject(NotificationService);
  private readonly errorNotification = inject(ErrorNotificationService);
  private readonly repositoryService = inject(RepositoryService);
  private readonly route = inject(RoutingService);
  private readonly networkService = inject(NetworkService);
  private readonly downloadSettingsService = inject(DownloadSettingsService);
  private readonly localVersionsTimeoutMs = inject(LOCAL_VERSIONS_TIMEOUT_MS);

  readonly #state = signal(SynchronisationStateEnum.UP_TO_DATE);
  readonly #temporaryAPIVersions = signal<Progress>({});
  readonly state = this.#state.asReadonly();
  readonly temporaryAPIVersions = this.#temporaryAPIVersions.asReadonly();

  currentAPIVersions: ApiVersionMap | null = null;
  distantAPIVersions: ApiVersionMap | null = null;
  tablesToInsert: TableBatch[] | null = null;
  /** Set when a restore failed: the backup is then the only good copy and must stay. */
  #keepBackup = false;

  readonly downloadCallback = (dataService: DataServiceEnum): void => {
    this.#temporaryAPIVersions.update((progress) => ({
      ...progress,
      [dataService]: this.distantAPIVersions?.[dataService] ?? null,
    }));
  };

  constructor() {
    // Like every observer of a state cell, this runs after the current step: a state replaced
    // within one step (a detection followed at once by a download) shows no toast.
    effect(() => {
      const state = this.state();
      untracked(() => this.toastForState(state));
    });
  }

  canAutoDownload(): boolean {
    const status = this.networkService.status();
    if (!status || !status.connected) return false;
    switch (this.downloadSettingsService.downloadMode()) {
      case DownloadModeEnum.MANUAL:
        return false;
      case DownloadModeEnum.WIFI_ONLY:
        return this.networkService.isWifi();
      default:
        return true;
    }
  }

  fetchCurrentAPIVersions(force = false): Observable<ApiVersionMap> {
    return this.sqliteDataService.query(VERSIONS_QUERY, [], force).pipe(
      map((rows) => {
        const versions = Object.fromEntries(DATA_SERVICES.map((ds) => [ds, EPOCH])) as ApiVersionMap;
        for (const row of rows) {
          const api = row['api'] as DataServiceEnum;
          // A date that cannot be read counts as none: the data set is downloaded again.
          if (DATA_SERVICES.includes(api)) versions[api] = readVersionDate(row['last_modified']) ?? EPOCH;
        }
        this.currentAPIVersions = versions;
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

  checkApiToSynchronise(): Observable<ApiVersionMap | null> {
    return defer(() => {
      const status = this.networkService.status();
      if (status && !status.connected) return of(null);
      this.#state.set(SynchronisationStateEnum.SEARCHING_NEW_VERSION);
      return this.fetchCurrentAPIVersions().pipe(
        timeout(this.localVersionsTimeoutMs),
        switchMap((local) => this.dataService.getApiToRefresh(local)),
        map((remote) => {
          this.distantAPIVersions = remote;
          if (DATA_SERVICES.some((ds) => remote[ds] != null)) {
            this.#state.set(SynchronisationStateEnum.NEW_VERSION_DETECTED);
            return remote;
          }
          this.#state.set(SynchronisationStateEnum.UP_TO_DATE);
          return null;
        }),
        catchError((error) => {
          this.#state.set(SynchronisationStateEnum.ERROR);
          return throwError(() =>
            error instanceof TimeoutError
              ? this.localVersionsTimeoutNotice(error)
              : this.notice(ErrorTypeEnum.NETWORK, ErrorSourceEnum.VERSION, 'ERROR.VERSION.UNAVAILABLE', error),
          );
        }),
      );
    });
  }

  fetchAPIS(remote: ApiVersionMap): Observable<TableBatch[]> {
    return defer(() => {
      this.#state.set(SynchronisationStateEnum.PREPARING_NEW_VERSION);
      this.#temporaryAPIVersions.set(
        Object.fromEntries(DATA_SERVICES.filter((ds) => remote[ds] != null).map((ds) => [ds, null])),
      );
      return this.dataService.fetchAPIS(remote, this.downloadCallback).pipe(
        map((batches) => {
          this.tablesToInsert = batches ?? [];
          this.#state.set(SynchronisationStateEnum.READY_TO_INSTALL);
          return this.tablesToInsert;
        }),
        catchError((error) => {
          this.#state.set(SynchronisationStateEnum.ERROR);
          // The download's own notice tells a service out of reach from data that could not be read.
          const message = (error as Partial<ErrorNotice> | undefined)?.message === 'ERROR.DATA.UNREADABLE' ? 'ERROR.DATA.UNREADABLE' : 'ERROR.DATA.UNAVAILABLE';
          return throwError(() => this.notice(ErrorTypeEnum.NETWORK, ErrorSourceEnum.SYNCHRO, message, error));
        }),
      );
    });
  }

  /** Checks and downloads as the state and the download mode allow; the downloaded batches, or null. */
  prepareSynchronisation(force = false): Observable<TableBatch[] | null> {
    return defer(() => {
      switch (this.state()) {
        case SynchronisationStateEnum.NEW_VERSION_DETECTED: {
          const remote = this.distantAPIVersions;
          return remote && (force || this.canAutoDownload()) ? this.fetchAPIS(remote) : of(null);
        }
        case SynchronisationStateEnum.UNKNOWN:
        case SynchronisationStateEnum.UP_TO_DATE:
        case SynchronisationStateEnum.ERROR:
          this.errorNotification.clear([ErrorSourceEnum.VERSION, ErrorSourceEnum.SYNCHRO]);
          return this.checkApiToSynchronise().pipe(
            switchMap((remote) => {
              if (!remote) {
                this.#state.set(SynchronisationStateEnum.UP_TO_DATE);
                this.tablesToInsert = null;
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
        const status = (failure.originalError as { status?: number } | undefined)?.status;
        const reported: ErrorNotice = {
          ...failure,
          translateParams: {
            dataservice: failure.dataservice,
            ...(status !== undefined ? { status } : {}),
            ...failure.translateParams,
          },
        };
        this.#state.set(SynchronisationStateEnum.ERROR);
        this.errorNotification.notify(reported);
        return throwError(() => reported);
      }),
    );
  }

  /** Installs the downloaded batches; true when the install succeeded. */
  synchroniseDB(): Observable<boolean> {
    return defer(() => {
      const tables = this.tablesToInsert;
      if (this.state() !== SynchronisationStateEnum.READY_TO_INSTALL || !tables) {
        return throwError(() => new Error('Installation not ready'));
      }
      this.#state.set(SynchronisationStateEnum.INSTALLING);
      this.#keepBackup = false;
      return from(this.install(tables));
    });
  }

  synchronizeValues(tables: TableBatch[]): Observable<boolean> {
    return this.sqliteDataService.importFromJson(tables, true).pipe(
      map(() => true),
      catchError((error) => {
        this.#state.set(SynchronisationStateEnum.ERROR);
        return this.restoreDatabaseBackupFromFileSystem(
          this.notice(ErrorTypeEnum.DB, ErrorSourceEnum.SYNCHRO, 'ERROR.DB.SYNCHRO', error),
        );
      }),
    );
  }

  deleteNotUpdatedRowAndCheckIntegrity(): Observable<boolean> {
    const names = [...new Set((this.tablesToInsert ?? []).map((batch) => batch.name))];
    return this.repositoryService.deleteAllRowsNotUpdatedAfterSynchro(names).pipe(
      map(() => true),
      catchError((error) => {
        this.errorNotification.notify(
          this.notice(ErrorTypeEnum.DB, ErrorSourceEnum.SYNCHRO, 'ERROR.DB.CLEAN_UNUSED_DATA', error),
        );
        return of(false);
      }),
      switchMap((cleaned) => {
        if (!cleaned) return of(false);
        const refused = (originalError: unknown) =>
          this.restoreDatabaseBackupFromFileSystem({
            type: ErrorTypeEnum.CHECK,
            actif: true,
            source: ErrorSourceEnum.SYNCHRO,
            message: 'ERROR.DB.INTEGRITY',
            originalError,
          });
        return this.sqliteDataService.query('PRAGMA foreign_key_check;', [], true).pipe(
          map((violations) => ({ passed: violations.length === 0, reason: violations as unknown })),
          // A check that cannot run vouches for nothing: the new rows are refused as broken ones are.
          catchError((error: unknown) => of({ passed: false, reason: error })),
          switchMap(({ passed, reason }) => (passed ? of(true) : refused(reason))),
        );
      }),
    );
  }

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

  /**
   * Puts the backup back and notifies the notice; false. When the backup cannot be put back or
   * the versions cannot be read again, the notice is still shown, followed by a fatal one that
   * carries the reason, and the operation fails with it.
   */
  restoreDatabaseBackupFromFileSystem(failure: ErrorNotice): Observable<boolean> {
    return this.sqliteDataService.putBackupBack().pipe(
      catchError((error: unknown) => {
        // The backup is then the only good copy: it stays, to be put back at the next start.
        this.#keepBackup = true;
        return throwError(() => error);
      }),
      switchMap(() => this.fetchCurrentAPIVersions(true)),
      map(() => {
        this.errorNotification.notify(failure);
        return false;
      }),
      catchError((error: unknown) => {
        this.#state.set(SynchronisationStateEnum.ERROR);
        this.errorNotification.notify(failure);
        // With the backup kept, a restart puts it back; a reinstall would lose the favourites.
        const message = this.#keepBackup ? RESTORE_ON_RESTART : 'ERROR.DB.FATAL_ERROR';
        this.errorNotification.notify(this.notice(ErrorTypeEnum.FATAL_ERROR, ErrorSourceEnum.SYNCHRO, message, error));
        return throwError(() => error);
      }),
    );
  }

  mergeCurrentAndDistantTableVersions(): ApiVersionMap {
    const current = this.currentAPIVersions;
    const distant = this.distantAPIVersions;
    if (!current || !distant) throw new Error('No version detected');
    return Object.fromEntries(DATA_SERVICES.map((ds) => [ds, distant[ds] ?? current[ds]])) as ApiVersionMap;
  }

  resetTemporyDatas(): Observable<ApiVersionMap> {
    return defer(() => {
      this.tablesToInsert = null;
      this.distantAPIVersions = null;
      return this.fetchCurrentAPIVersions(true);
    });
  }

  private async install(tables: TableBatch[]): Promise<boolean> {
    const backedUp = await firstValueFrom(this.sqliteDataService.backupDbInFileSystem());
    // The backup of an earlier install could not be put back: it is the only good copy, so the
    // install neither starts over the file nor touches the backup.
    if (!backedUp && (await firstValueFrom(this.sqliteDataService.isBackupPending()))) {
      this.#state.set(SynchronisationStateEnum.ERROR);
      const failure = this.notice(ErrorTypeEnum.DB, ErrorSourceEnum.SYNCHRO, RESTORE_ON_RESTART);
      this.errorNotification.notify(failure);
      throw failure;
    }
    if (!backedUp || !(await this.isDatabaseOpen())) {
      await firstValueFrom(this.sqliteDataService.deleteDbBackupFile());
      this.#state.set(SynchronisationStateEnum.ERROR);
      const failure = noDatabaseNotice();
      this.errorNotification.notify(failure);
      throw failure;
    }

    let succeeded = false;
    try {
      succeeded =
        (await firstValueFrom(this.synchronizeValues(tables))) &&
        (await firstValueFrom(this.deleteNotUpdatedRowAndCheckIntegrity())) &&
        (await firstValueFrom(
          defer(() => this.updateVersionTableInDb(this.mergeCurrentAndDistantTableVersions())),
        ));
    } catch (error) {
      console.error('install failed', error);
      succeeded = false;
    }
    this.#state.set(succeeded ? SynchronisationStateEnum.UP_TO_DATE : SynchronisationStateEnum.ERROR);

    // Every closing step runs to its end, even when one fails, before the install answers. The
    // backup goes last: until the flags are reset the file is not the good state that a start may
    // keep, and with flags left set the next install would keep rows the new data no longer hold.
    const ended = (task: Observable<unknown>) =>
      task.pipe(
        map(() => true),
        catchError((error) => {
          console.error('install closing step failed', error);
          return of(false);
        }),
      );
    const [versionsRead, flagsReset] = await firstValueFrom(
      forkJoin([ended(this.resetTemporyDatas()), ended(this.repositoryService.resetSynchroMajFlags())]),
    );
    if (!flagsReset) this.#keepBackup = true;
    const backupGone = this.#keepBackup || (await firstValueFrom(ended(this.sqliteDataService.deleteDbBackupFile())));
    return versionsRead && flagsReset && backupGone && succeeded;
  }

  private async isDatabaseOpen(): Promise<boolean> {
    try {
      return await firstValueFrom(
        this.sqliteDataService.withConnection(async (connection) => !!(await connection.isDBOpen()).result),
      );
    } catch {
      return false;
    }
  }

  /**
   * Only the local read is timed here (the remote requests have their own limits): the notice names
   * the data sets whose local dates were being read and the limit.
   */
  private localVersionsTimeoutNotice(error: TimeoutError): ErrorNotice {
    return {
      ...this.notice(ErrorTypeEnum.NETWORK, ErrorSourceEnum.VERSION, 'ERROR.VERSION.LOCAL_TIMEOUT', error),
      translateParams: { dataservice: DATA_SERVICES.join(', '), seconds: this.localVersionsTimeoutMs / 1000 },
    };
  }

  private notice(type: ErrorTypeEnum, source: ErrorSourceEnum, message: string, error?: unknown): ErrorNotice {
    const inner = error as Partial<ErrorNotice> | undefined;
    const wrapped = inner && typeof inner === 'object' && 'message' in inner && 'source' in inner;
    return {
      type,
      actif: true,
      source,
      message,
      originalError: wrapped ? inner.originalError : error,
      ...(wrapped && inner.dataservice ? { dataservice: inner.dataservice } : {}),
    };
  }

  private toastForState(state: SynchronisationStateEnum): void {
    const onSettings = () => this.route.getActualUrl() === SETTINGS_URL;
    const buttons: ToastButton[] = [
      { text: 'COMMON.TOAST.BUTTONS.GO_TO_PARAMETERS', handler: () => this.route.forward(SETTINGS_URL, false) },
      { text: 'COMMON.CANCEL', role: 'cancel' },
    ];
    if (state === SynchronisationStateEnum.READY_TO_INSTALL) {
      if (!onSettings()) this.show(this.notification.presentTextToast('COMMON.TOAST.READY_TO_INSTALL', undefined, buttons));
    } else if (state === SynchronisationStateEnum.NEW_VERSION_DETECTED) {
      if (this.canAutoDownload()) {
        this.show(this.notification.presentTextToast('COMMON.TOAST.NEW_VERSION_DETECTED', NEW_VERSION_TOAST_MS));
      } else if (!onSettings()) {
        this.show(this.notification.presentTextToast('COMMON.TOAST.NEW_VERSION_DETECTED', undefined, buttons));
      }
    }
  }

  private show(toast: Observable<{ present(): Promise<void> }>): void {
    toast.pipe(tap((t) => void t.present())).subscribe({ error: (error) => console.error('toast failed', error) });
  }
}
