import { effect, inject, Injectable, untracked } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslocoService } from '@jsverse/transloco';
import { catchError, concatMap, defer, finalize, map, Observable, of, ReplaySubject, tap, throwError } from 'rxjs';
import { DemoDataService } from '../demo/demo-data.service';
import type { RepositoryRole, SubstanceRole, SynchronisationRole, TradeFamilyRole } from './dao-roles';
import { DBStateEnum } from './enums/enums';
import { noDatabaseNotice } from './error-notice';
import { ErrorNotificationService } from './error-notification.service';
import { InfosVoxaService } from './infos-voxa.service';
import { IS_NATIVE_PLATFORM } from './platform/native-platform';
import { ArticleUpdateSummary } from './records/article-update-summary';
import { Favourite } from './records/favourite';
import { RepositoryService } from './repository.service';
import { SqliteDataService } from './sqlite-data.service';
import { SubstanceService } from './substance.service';
import { SynchronisationService } from './sync/synchronisation.service';
import { TradeFamilyService } from './trade-family.service';

/**
 * The one object through which screens reach the drug data, the favourites, the what's-new
 * summaries, the synchronisation and the about text. On a phone its members are the
 * database-backed services; elsewhere the demo data source answers in their place.
 */
@Injectable({ providedIn: 'root' })
export class DaoService {
  private readonly errorNotification = inject(ErrorNotificationService);
  readonly isNative = inject(IS_NATIVE_PLATFORM);
  readonly sqliteService: SqliteDataService | undefined;
  readonly substanceService: SubstanceRole;
  readonly tradeFamilyService: TradeFamilyRole;
  readonly synchronisationService: SynchronisationRole;
  readonly repositoryService: RepositoryRole;
  readonly infosVoxaService = inject(InfosVoxaService);
  /** The last text typed into a search bar, shared by the two search screens. */
  lastSearch: string | undefined;
  #installing = false;

  constructor() {
    if (this.isNative) {
      this.sqliteService = inject(SqliteDataService);
      this.substanceService = inject(SubstanceService);
      this.tradeFamilyService = inject(TradeFamilyService);
      this.synchronisationService = inject(SynchronisationService);
      this.repositoryService = inject(RepositoryService);
      this.watchInstallOverlay(this.sqliteService);
    } else {
      const demo = inject(DemoDataService);
      this.substanceService = demo;
      this.tradeFamilyService = demo;
      this.synchronisationService = demo;
      this.repositoryService = demo;
    }
  }

  /** Starts the database; true when the shipped database replaced the local one. */
  initialize(): Observable<boolean> {
    const sqlite = this.sqliteService;
    if (!sqlite) return of(false);
    const repository = this.repositoryService;
    // The user's data is read from the database in place, before it may be replaced, and
    // written back afterwards; on a first start the reads fail and nothing is written.
    return repository.getFavourites(true).pipe(
      catchError(() => of([] as Favourite[])),
      concatMap((favourites) =>
        repository.getZefraArticleLastUpdates(true).pipe(
          catchError(() => of([] as ArticleUpdateSummary[])),
          map((summaries) => ({ favourites, summaries })),
        ),
      ),
      concatMap(({ favourites, summaries }) =>
        sqlite.initialize().pipe(
          catchError((error: unknown) => {
            // Without a database every query would wait for good: tell the user.
            this.errorNotification.notify(noDatabaseNotice(error));
            return throwError(() => error);
          }),
          tap(() => sqlite.setDBReadinessStatus(DBStateEnum.READY)),
          concatMap((replaced) => {
            const writeFavourites: Observable<unknown> =
              favourites.length > 0 ? repository.setFavourites(favourites) : of(undefined);
            const writeSummaries: Observable<unknown> =
              summaries.length > 0 ? repository.setZefraArticleLastUpdates(summaries) : of(undefined);
            return writeFavourites.pipe(
              concatMap(() => writeSummaries),
              map(() => replaced),
            );
          }),
        ),
      ),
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
    const loading = inject(LoadingController);
    const translate = inject(TranslocoService);
    // The overlay being shown; a short install can end before it is even presented, and a
    // dismiss of the top overlay would then miss it and leave it over the screen for good.
    let shown: Promise<{ dismiss(): Promise<boolean> } | undefined> | undefined;
    effect(() => {
      const state = sqlite.$dbState();
      untracked(() => {
        if (state === DBStateEnum.NOT_READY) {
          shown = loading
            .create({ message: translate.translate('COMMON.TOAST.INSTALLING') })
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
    });
  }
}
