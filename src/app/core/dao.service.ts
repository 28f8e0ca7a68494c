import { effect, inject, Injectable, Injector, untracked } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import {
  catchError,
  concatMap,
  defer,
  finalize,
  firstValueFrom,
  from,
  map,
  Observable,
  of,
  ReplaySubject,
  tap,
  throwError,
} from 'rxjs';
import type { InfosVoxaRole, RepositoryRole, SubstanceRole, SynchronisationRole, TradeFamilyRole } from './dao-roles';
import {
  DATABASE_SIDE,
  INFOS_VOXA_SOURCE,
  REPOSITORY_SOURCE,
  SUBSTANCE_SOURCE,
  SYNCHRONISATION_SOURCE,
  TRADE_FAMILY_SOURCE,
} from './data-sources';
import { DBStateEnum } from './enums/enums';
import { noDatabaseNotice, restoreOnRestartNotice } from './error-notice';
import { ErrorNotificationService } from './error-notification.service';
import { IS_NATIVE_PLATFORM } from './platform/native-platform';
import type { SqliteDataService, UserDataKeeper } from './sqlite-data.service';

/**
 * The one object through which screens reach the drug data, the favourites, the what's-new
 * summaries, the synchronisation and the about text. On a phone its members are the
 * database-backed services; elsewhere the demo data source answers in their place. Each role comes
 * from its own provider, and each side's code is loaded only where it runs.
 */
@Injectable({ providedIn: 'root' })
export class DaoService {
  private readonly errorNotification = inject(ErrorNotificationService);
  readonly isNative = inject(IS_NATIVE_PLATFORM);
  private readonly injector = inject(Injector);
  private readonly databaseSide = inject(DATABASE_SIDE);
  /** The database service, there on a phone once the database side is loaded (by `initialize`). */
  sqliteService: SqliteDataService | undefined;
  readonly substanceService: SubstanceRole = inject(SUBSTANCE_SOURCE);
  readonly tradeFamilyService: TradeFamilyRole = inject(TRADE_FAMILY_SOURCE);
  readonly synchronisationService: SynchronisationRole = inject(SYNCHRONISATION_SOURCE);
  readonly repositoryService: RepositoryRole = inject(REPOSITORY_SOURCE);
  readonly infosVoxaService: InfosVoxaRole = inject(INFOS_VOXA_SOURCE);
  /** The last text typed into a search bar, shared by the two search screens. */
  lastSearch: string | undefined;
  #installing = false;

  /** Starts the database; true when the shipped database replaced the local one. */
  initialize(): Observable<boolean> {
    if (!this.isNative) return of(false);
    return from(this.databaseSide()).pipe(
      concatMap((side) => {
        if (!this.sqliteService) {
          this.sqliteService = side.sqlite;
          this.watchInstallOverlay(side.sqlite);
        }
        return this.startDatabase(side.sqlite);
      }),
    );
  }

  private startDatabase(sqlite: SqliteDataService): Observable<boolean> {
    return sqlite.initialize(this.userDataKeeper()).pipe(
      catchError((error: unknown) => {
        // Without a database every query would wait for good: tell the user.
        this.errorNotification.notify(noDatabaseNotice(error));
        return throwError(() => error);
      }),
      concatMap((replaced) =>
        sqlite.isBackupPending().pipe(
          catchError((error: unknown) => {
            console.error('backup state unreadable', error);
            return of(false);
          }),
          map((pending) => {
            // Still pending after the start, the backup goes back at the next one: what is
            // written until then would be lost, so the user is told.
            if (pending || sqlite.recoveryFailed) this.errorNotification.notify(restoreOnRestartNotice());
            return replaced;
          }),
        ),
      ),
      tap(() => sqlite.setDBReadinessStatus(DBStateEnum.READY)),
    );
  }

  /**
   * The favourites and what's-new summaries, read (forced: the database is not ready yet) from the
   * file about to be replaced, and written into the new one. A read that fails stops the
   * replacement rather than losing them.
   */
  private userDataKeeper(): UserDataKeeper {
    const repository = this.repositoryService;
    return {
      read: async () => {
        const favourites = await firstValueFrom(repository.getFavourites(true));
        const summaries = await firstValueFrom(repository.getZefraArticleLastUpdates(true));
        if (favourites.length === 0 && summaries.length === 0) return undefined;
        return async () => {
          if (favourites.length > 0) await firstValueFrom(repository.setFavourites(favourites, true));
          if (summaries.length > 0) {
            await firstValueFrom(repository.setZefraArticleLastUpdates(summaries, false, true));
          }
        };
      },
    };
  }

  /** Opens the database's readiness gate, where there is a database, so that screens stop waiting. */
  openReadinessGate(): void {
    if (!this.isNative) return;
    this.databaseSide().then(
      (side) => side.sqlite.setDBReadinessStatus(DBStateEnum.READY),
      (error: unknown) => console.error('database side not loaded', error),
    );
  }

  /**
   * Installs the downloaded drug data, holding ordinary queries back meanwhile. The install runs
   * to its end whatever the caller does: a caller that stops listening must not let queries
   * through while the import, the clean-up or the restore still work on the file.
   */
  synchroniseDB(): Observable<boolean> {
    return defer(() => {
      // A second call must not reopen the gate in the middle of the first install.
      if (this.#installing) return throwError(() => new Error('Installation not ready'));
      this.#installing = true;
      const sqlite = this.sqliteService;
      sqlite?.setDBReadinessStatus(DBStateEnum.NOT_READY);
      const result = new ReplaySubject<boolean>();
      this.synchronisationService
        .synchroniseDB()
        .pipe(
          tap(() => {
            this.tradeFamilyService.resetSearchSignal.set(true);
            this.substanceService.resetSearchSignal.set(true);
          }),
          finalize(() => {
            this.#installing = false;
            sqlite?.setDBReadinessStatus(DBStateEnum.READY);
          }),
        )
        .subscribe(result);
      return result;
    });
  }

  private watchInstallOverlay(sqlite: SqliteDataService): void {
    const translate = this.injector.get(TranslocoService);
    // The controller's code is loaded with the first install: most starts never show the overlay.
    const loading = () =>
      import('@ionic/angular/loading-controller').then(({ LoadingController }) => this.injector.get(LoadingController));
    // The overlay being shown; a short install can end before it is even presented, and a
    // dismiss of the top overlay would then miss it and leave it over the screen for good.
    let shown: Promise<{ dismiss(): Promise<boolean> } | undefined> | undefined;
    effect(
      () => {
        const state = sqlite.$dbState();
        untracked(() => {
          if (state === DBStateEnum.NOT_READY) {
            shown = loading()
              .then((controller) => controller.create({ message: translate.translate('COMMON.TOAST.INSTALLING') }))
              .then(async (overlay) => {
                await overlay.present();
                return overlay;
              })
              .catch((error) => {
                console.error('install overlay failed', error);
                return undefined;
              });
          } else if (shown) {
            const overlay = shown;
            shown = undefined;
            overlay.then((o) => o?.dismiss()).catch(() => undefined);
          }
        });
      },
      { injector: this.injector },
    );
  }
}
