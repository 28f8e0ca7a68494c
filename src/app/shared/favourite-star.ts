import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, finalize, switchMap, take } from 'rxjs';
import { FavouriteTypeEnum } from '../core/enums/enums';
import { FavouriteBsnService } from '../core/favourite-bsn.service';
import { RoutingService } from '../core/routing.service';

/**
 * The favourite star of a screen, kept under the screen's address at creation. The star is read
 * when the screen is created, again each time it is entered anew and after each tap, and a tap
 * decides from a fresh read rather than from the star shown: a star gone stale (the favourite
 * removed or added elsewhere, on the favourites screen or another screen of the stack) can
 * neither add the page twice nor fail to remove it. Create in an injection context.
 */
export class FavouriteStar {
  private readonly favourites = inject(FavouriteBsnService);
  private readonly destroyRef = inject(DestroyRef);
  readonly pageUrl = inject(RoutingService).getActualUrl();

  readonly #isFavourite = signal(false);
  /** The last answer, which fills the star. */
  readonly isFavourite$ = this.#isFavourite.asReadonly();
  #toggling = false;

  constructor() {
    this.read();
  }

  /** Reads the star again; call on each entry of the screen. */
  onEnter(): void {
    this.read();
  }

  /** Adds or removes the page under the given title and kind; taps while one is under way are ignored. */
  toggle(title: string, type: FavouriteTypeEnum): void {
    if (this.#toggling) return;
    this.#toggling = true;
    this.favourites
      .isPageIsInFavourites(this.pageUrl)
      .pipe(
        take(1),
        switchMap((isFavourite) => this.favourites.toggleFavourite(isFavourite, this.pageUrl, title, type)),
        catchError((error: unknown) => {
          console.error('favourite not changed', error);
          return EMPTY;
        }),
        // Read again whatever came of it: a removal that failed because the favourite was gone shows so.
        finalize(() => {
          this.#toggling = false;
          this.read();
        }),
      )
      .subscribe();
  }

  private read(): void {
    if (this.destroyRef.destroyed) return;
    this.favourites
      .isPageIsInFavourites(this.pageUrl)
      .pipe(
        take(1),
        catchError((error: unknown) => {
          console.error('favourite not read', error);
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.#isFavourite.set(answer));
  }
}
