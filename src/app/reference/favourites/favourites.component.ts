import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonReorder,
  IonReorderGroup,
  ReorderEndCustomEvent,
} from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { catchError, exhaustMap, filter, finalize, of } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { Favourite } from '../../core/records/favourite';
import { HeaderComponent } from '../../layout/header/header.component';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { RoutingService } from '../../core/routing.service';
import { favouriteTargetExists } from './favourite-target';

const BACK_LABEL = 'FAVORITES.TITLE';

/** The user's favourites in their stored order, opened on a tap and reordered as a whole. */
@Component({
  selector: 'app-favourites',
  imports: [
    TranslocoPipe,
    SafeHtmlPipe,
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonReorderGroup,
    IonReorder,
  ],
  templateUrl: './favourites.component.html',
  styleUrl: './favourites.component.scss',
})
export class FavouritesComponent {
  private readonly dao = inject(DaoService);
  private readonly routing = inject(RoutingService);
  private readonly destroyRef = inject(DestroyRef);

  /** True asks for a load; a request while one is under way joins it. */
  readonly refreshFavourites = signal(true);
  protected readonly isReorderDisabled = signal(true);
  /** The list as loaded or last saved, held as copies that the shown list never reaches. */
  readonly initialFavourites = signal<Favourite[]>([]);
  readonly displayFavourites = signal<Favourite[]>([]);
  protected readonly isFavouritesLoading$ = signal(false);
  protected readonly saving = signal(false);
  /** A tap is being followed: a second one would push the page twice. */
  #opening = false;

  constructor() {
    toObservable(this.refreshFavourites)
      .pipe(
        filter(Boolean),
        exhaustMap(() => {
          this.isFavouritesLoading$.set(true);
          return this.dao.repositoryService.getFavourites().pipe(catchError(() => of([] as Favourite[])));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((favourites) => {
        this.refreshFavourites.set(false);
        this.initialFavourites.set(copies(favourites));
        this.displayFavourites.set(favourites);
        this.isFavouritesLoading$.set(false);
      });
  }

  ionViewWillEnter(): void {
    this.refreshFavourites.set(true);
  }

  protected open(favourite: Favourite, event: Event): void {
    // The drop at the end of a drag on the handle is no tap on the row.
    if (event.target instanceof Element && event.target.closest('ion-reorder')) return;
    if (this.#opening) return;
    const address = favourite.url ?? '';
    // An address that no longer leads anywhere (a broken or foreign text, or a page whose row an
    // install took away) opens the start screen rather than an empty page.
    if (!isReadableAddress(address)) {
      this.routing.forward('/', false, BACK_LABEL);
      return;
    }
    this.#opening = true;
    favouriteTargetExists(this.dao, address)
      // A screen left meanwhile opens nothing.
      .pipe(
        finalize(() => (this.#opening = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((exists) => this.routing.forward(exists ? address : '/', false, BACK_LABEL));
  }

  protected startReorder(): void {
    this.isReorderDisabled.set(false);
  }

  protected reorder(event: ReorderEndCustomEvent): void {
    const moved = event.detail.complete([...this.displayFavourites()]) as Favourite[];
    moved.forEach((favourite, index) => (favourite.sortOrder = index + 1));
    this.displayFavourites.set(moved);
  }

  protected cancelReorder(): void {
    this.displayFavourites.set(copies(this.initialFavourites()));
    this.isReorderDisabled.set(true);
  }

  protected saveReorder(): void {
    if (this.saving()) return;
    this.saving.set(true);
    this.dao.repositoryService.updateFavourites(this.displayFavourites()).subscribe({
      next: (saved) => {
        this.initialFavourites.set(copies(saved));
        this.isReorderDisabled.set(true);
        this.saving.set(false);
      },
      error: (error: unknown) => {
        console.error('Erreur lors de la tentative de sauvegarde', error);
        // The set is written in one transaction, so nothing of it is stored; the moves stay on
        // screen in reorder mode, for the next save to try again with them or a cancel to drop them.
        this.saving.set(false);
      },
    });
  }
}

function copies(favourites: readonly Favourite[]): Favourite[] {
  return favourites.map((favourite) => new Favourite({ ...favourite }));
}

/** An address the router can read; the route table sends every unknown one to the start screen. */
function isReadableAddress(address: string): boolean {
  if (!address) return false;
  try {
    decodeURI(address);
    return true;
  } catch {
    return false;
  }
}
