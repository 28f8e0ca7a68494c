import { inject, Injectable, InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { DownloadSettingsService } from '../download-settings.service';
import { DataServiceEnum } from '../enums/enums';
import { ErrorNotice } from '../error-notice';
import { ErrorNotificationService } from '../error-notification.service';
import { NetworkService } from '../network.service';
import { NotificationService } from '../notification.service';
import { RepositoryService } from '../repository.service';
import { RoutingService } from '../routing.service';
import { SqliteDataService } from '../sqlite-data.service';
import { TableBatch } from '../table-batch';
import { ApiVersionMap } from './api-version-map';
import { DrugDataApiService } from './drug-data-api.service';
import { SynchronisationInstall } from './synchronisation-install';
import { SynchronisationMemory } from './synchronisation-memory';
import { SynchronisationPreparation } from './synchronisation-preparation';
import { showSynchronisationToasts } from './synchronisation-toasts';
import { VersionQueries } from './version-queries';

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
 *
 * Each concern is a unit of its own sharing one memory: the local version dates, the check and
 * download, the install, and the toasts that follow the state.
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

  private readonly memory = new SynchronisationMemory();
  private readonly versions = new VersionQueries(this.sqliteDataService, this.memory);
  private readonly preparation = new SynchronisationPreparation({
    dataService: this.dataService,
    errorNotification: this.errorNotification,
    networkService: this.networkService,
    downloadSettingsService: this.downloadSettingsService,
    memory: this.memory,
    versions: this.versions,
    localVersionsTimeoutMs: this.localVersionsTimeoutMs,
  });
  private readonly install = new SynchronisationInstall({
    sqliteDataService: this.sqliteDataService,
    repositoryService: this.repositoryService,
    errorNotification: this.errorNotification,
    memory: this.memory,
    versions: this.versions,
  });

  readonly state = this.memory.state;
  readonly temporaryAPIVersions = this.memory.temporaryAPIVersions;
  readonly downloadCallback: (dataService: DataServiceEnum) => void = this.memory.downloadCallback;

  get currentAPIVersions(): ApiVersionMap | null {
    return this.memory.currentAPIVersions;
  }
  set currentAPIVersions(versions: ApiVersionMap | null) {
    this.memory.currentAPIVersions = versions;
  }

  get distantAPIVersions(): ApiVersionMap | null {
    return this.memory.distantAPIVersions;
  }
  set distantAPIVersions(versions: ApiVersionMap | null) {
    this.memory.distantAPIVersions = versions;
  }

  get tablesToInsert(): TableBatch[] | null {
    return this.memory.tablesToInsert;
  }
  set tablesToInsert(tables: TableBatch[] | null) {
    this.memory.tablesToInsert = tables;
  }

  constructor() {
    showSynchronisationToasts({
      notification: this.notification,
      route: this.route,
      state: this.state,
      canAutoDownload: () => this.canAutoDownload(),
    });
  }

  canAutoDownload(): boolean {
    return this.preparation.canAutoDownload();
  }

  fetchCurrentAPIVersions(force = false): Observable<ApiVersionMap> {
    return this.versions.fetchCurrentAPIVersions(force);
  }

  getLastVersionDate(): Observable<Date> {
    return this.versions.getLastVersionDate();
  }

  checkApiToSynchronise(): Observable<ApiVersionMap | null> {
    return this.preparation.checkApiToSynchronise();
  }

  fetchAPIS(remote: ApiVersionMap): Observable<TableBatch[]> {
    return this.preparation.fetchAPIS(remote);
  }

  /** Checks and downloads as the state and the download mode allow; the downloaded batches, or null. */
  prepareSynchronisation(force = false): Observable<TableBatch[] | null> {
    return this.preparation.prepareSynchronisation(force);
  }

  /** Installs the downloaded batches; true when the install succeeded. */
  synchroniseDB(): Observable<boolean> {
    return this.install.synchroniseDB();
  }

  synchronizeValues(tables: TableBatch[]): Observable<boolean> {
    return this.install.synchronizeValues(tables);
  }

  deleteNotUpdatedRowAndCheckIntegrity(): Observable<boolean> {
    return this.install.deleteNotUpdatedRowAndCheckIntegrity();
  }

  updateVersionTableInDb(versions: ApiVersionMap): Observable<boolean> {
    return this.versions.updateVersionTableInDb(versions);
  }

  /** Puts the backup back and notifies the notice; false, or a failure when not even that worked. */
  restoreDatabaseBackupFromFileSystem(failure: ErrorNotice): Observable<boolean> {
    return this.install.restoreDatabaseBackupFromFileSystem(failure);
  }

  mergeCurrentAndDistantTableVersions(): ApiVersionMap {
    return this.memory.mergeCurrentAndDistantTableVersions();
  }

  resetTemporyDatas(): Observable<ApiVersionMap> {
    return this.install.resetTemporyDatas();
  }
}
