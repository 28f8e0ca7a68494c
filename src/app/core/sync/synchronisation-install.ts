import { catchError, defer, forkJoin, map, Observable, of, ReplaySubject, switchMap, tap, throwError } from 'rxjs';
import { ErrorSourceEnum, ErrorTypeEnum, SynchronisationStateEnum } from '../enums/enums';
import { ErrorNotice, noDatabaseNotice, restoreOnRestartNotice } from '../error-notice';
import type { ErrorNotificationService } from '../error-notification.service';
import type { RepositoryService } from '../repository.service';
import type { SqliteDataService } from '../sqlite-data.service';
import { TableBatch } from '../table-batch';
import { ApiVersionMap } from './api-version-map';
import type { SynchronisationMemory } from './synchronisation-memory';
import { RESTORE_ON_RESTART, synchronisationNotice } from './synchronisation-notices';
import type { VersionQueries } from './version-queries';

export interface InstallParts {
  sqliteDataService: SqliteDataService;
  repositoryService: RepositoryService;
  errorNotification: ErrorNotificationService;
  memory: SynchronisationMemory;
  versions: VersionQueries;
}

/** A closing step of the install: true once it has ended, false (logged) when it failed. */
const ended = (task: Observable<unknown>): Observable<boolean> =>
  task.pipe(
    map(() => true),
    catchError((error) => {
      console.error('install closing step failed', error);
      return of(false);
    }),
  );

/**
 * The install of the downloaded rows: the file backed up, the rows imported, the rows the new
 * data no longer hold deleted, the references checked, the new dates recorded, the refresh flags
 * reset; the backup put back when the data prove broken. Every statement is forced past the
 * readiness gate, which the facade holds closed for the length of the install.
 */
export class SynchronisationInstall {
  /** Set when a restore failed: the backup is then the only good copy and must stay. */
  #keepBackup = false;

  constructor(private readonly parts: InstallParts) {}

  /** Installs the downloaded batches; true when the install succeeded. */
  synchroniseDB(): Observable<boolean> {
    const { memory } = this.parts;
    return defer(() => {
      const tables = memory.tablesToInsert;
      if (memory.state() !== SynchronisationStateEnum.READY_TO_INSTALL || !tables) {
        return throwError(() => new Error('Installation not ready'));
      }
      memory.setState(SynchronisationStateEnum.INSTALLING);
      this.#keepBackup = false;
      // Once begun, the install runs to its end whoever still listens: stopped between two steps
      // it would leave the file half-way through, its backup waiting for the next start.
      const result = new ReplaySubject<boolean>(1);
      this.backUp()
        .pipe(
          switchMap(() => this.apply(tables)),
          switchMap((succeeded) => this.close(succeeded)),
        )
        .subscribe(result);
      return result;
    });
  }

  synchronizeValues(tables: TableBatch[]): Observable<boolean> {
    return this.parts.sqliteDataService.importFromJson(tables, true).pipe(
      map(() => true),
      catchError((error) => {
        this.parts.memory.setState(SynchronisationStateEnum.ERROR);
        return this.restoreDatabaseBackupFromFileSystem(
          synchronisationNotice(ErrorTypeEnum.DB, ErrorSourceEnum.SYNCHRO, 'ERROR.DB.SYNCHRO', error),
        );
      }),
    );
  }

  deleteNotUpdatedRowAndCheckIntegrity(): Observable<boolean> {
    const { memory, repositoryService, errorNotification } = this.parts;
    const names = [...new Set((memory.tablesToInsert ?? []).map((batch) => batch.name))];
    return repositoryService.deleteAllRowsNotUpdatedAfterSynchro(names).pipe(
      map(() => true),
      catchError((error) => {
        errorNotification.notify(
          synchronisationNotice(ErrorTypeEnum.DB, ErrorSourceEnum.SYNCHRO, 'ERROR.DB.CLEAN_UNUSED_DATA', error),
        );
        return of(false);
      }),
      switchMap((cleaned) => (cleaned ? this.checkReferences() : of(false))),
    );
  }

  /**
   * Puts the backup back and notifies the notice; false. When the backup cannot be put back or
   * the versions cannot be read again, the notice is still shown, followed by a fatal one that
   * carries the reason, and the operation fails with it.
   */
  restoreDatabaseBackupFromFileSystem(failure: ErrorNotice): Observable<boolean> {
    const { errorNotification } = this.parts;
    return this.parts.sqliteDataService.putBackupBack().pipe(
      catchError((error: unknown) => {
        // The backup is then the only good copy: it stays, to be put back at the next start.
        this.#keepBackup = true;
        return throwError(() => error);
      }),
      switchMap(() => this.parts.versions.fetchCurrentAPIVersions(true)),
      map(() => {
        errorNotification.notify(failure);
        return false;
      }),
      catchError((error: unknown) => {
        this.parts.memory.setState(SynchronisationStateEnum.ERROR);
        errorNotification.notify(failure);
        // With the backup kept, a restart puts it back; a reinstall would lose the favourites.
        const message = this.#keepBackup ? RESTORE_ON_RESTART : 'ERROR.DB.FATAL_ERROR';
        errorNotification.notify(
          synchronisationNotice(ErrorTypeEnum.FATAL_ERROR, ErrorSourceEnum.SYNCHRO, message, error),
        );
        return throwError(() => error);
      }),
    );
  }

  resetTemporyDatas(): Observable<ApiVersionMap> {
    const { memory } = this.parts;
    return defer(() => {
      memory.tablesToInsert = null;
      memory.distantAPIVersions = null;
      return this.parts.versions.fetchCurrentAPIVersions(true);
    });
  }

  /** Backs the file up and finds it open; fails with the notice shown when the install must not go on. */
  private backUp(): Observable<void> {
    const { sqliteDataService } = this.parts;
    return sqliteDataService.backupDbInFileSystem().pipe(
      switchMap((backedUp) => {
        if (backedUp) return this.isDatabaseOpen();
        // The backup of an earlier install could not be put back: it is the only good copy, so the
        // install neither starts over the file nor touches the backup.
        return sqliteDataService
          .isBackupPending()
          .pipe(switchMap((pending) => (pending ? this.refuse(restoreOnRestartNotice()) : of(false))));
      }),
      switchMap((ready) =>
        ready
          ? of(undefined)
          : sqliteDataService.deleteDbBackupFile().pipe(switchMap(() => this.refuse(noDatabaseNotice()))),
      ),
    );
  }

  /** A connection that cannot even say whether the file is open counts as a closed file. */
  private isDatabaseOpen(): Observable<boolean> {
    return this.parts.sqliteDataService
      .withConnection(async (connection) => !!(await connection.isDBOpen()).result)
      .pipe(catchError(() => of(false)));
  }

  private refuse(failure: ErrorNotice): Observable<never> {
    this.parts.memory.setState(SynchronisationStateEnum.ERROR);
    this.parts.errorNotification.notify(failure);
    return throwError(() => failure);
  }

  /** Imports, cleans up, checks and records the dates; whether every step passed, which the state then tells. */
  private apply(tables: TableBatch[]): Observable<boolean> {
    const { memory, versions } = this.parts;
    return this.synchronizeValues(tables).pipe(
      switchMap((imported) => (imported ? this.deleteNotUpdatedRowAndCheckIntegrity() : of(false))),
      switchMap((checked) =>
        checked
          ? defer(() => versions.updateVersionTableInDb(memory.mergeCurrentAndDistantTableVersions()))
          : of(false),
      ),
      catchError((error) => {
        console.error('install failed', error);
        return of(false);
      }),
      tap((succeeded) =>
        memory.setState(succeeded ? SynchronisationStateEnum.UP_TO_DATE : SynchronisationStateEnum.ERROR),
      ),
    );
  }

  /**
   * Every closing step runs to its end, even when one fails, before the install answers. The
   * backup goes last: until the flags are reset the file is not the good state that a start may
   * keep, and with flags left set the next install would keep rows the new data no longer hold.
   */
  private close(succeeded: boolean): Observable<boolean> {
    return forkJoin([ended(this.resetTemporyDatas()), ended(this.parts.repositoryService.resetSynchroMajFlags())]).pipe(
      switchMap(([versionsRead, flagsReset]) => {
        if (!flagsReset) this.#keepBackup = true;
        const backupGone = this.#keepBackup ? of(true) : ended(this.parts.sqliteDataService.deleteDbBackupFile());
        return backupGone.pipe(map((gone) => versionsRead && flagsReset && gone && succeeded));
      }),
    );
  }

  /** A reference check that cannot run vouches for nothing: the new rows are refused as broken ones are. */
  private checkReferences(): Observable<boolean> {
    return this.parts.sqliteDataService.query('PRAGMA foreign_key_check;', [], true).pipe(
      map((violations) => ({ passed: violations.length === 0, reason: violations as unknown })),
      catchError((error: unknown) => of({ passed: false, reason: error })),
      switchMap(({ passed, reason }) =>
        passed
          ? of(true)
          : this.restoreDatabaseBackupFromFileSystem({
              type: ErrorTypeEnum.CHECK,
              actif: true,
              source: ErrorSourceEnum.SYNCHRO,
              message: 'ERROR.DB.INTEGRITY',
              originalError: reason,
            }),
      ),
    );
  }
}
