import { DestroyRef, inject, signal } from '@angular/core';
import { catchError, EMPTY, finalize, switchMap, take } from 'rxjs';
import { FavouriteTypeEnum } from '../core/enums/enums';
import { FavouriteBsnService } from '../core/favourite-bsn.service';
import { RoutingService } from '../core/routing.service';

/**
 * The favourite star of a screen, kept under the screen's address at creation. The star is read
 * again each time the screen is entered and after each tap, and a tap decides from a fresh read
 * rather than from the star shown: a star gone stale (the favourite removed or added elsewhere)
 * can neither add the page twice nor fail to remove it. Create in an injection context.
 */
export class FavouriteStar {
  private readonly favourites = inject(FavouriteBsnService);
  private readonly destroyRef = inject(DestroyRef);
  readonly pageUrl = inject(RoutingService).getActualUrl();

  readonly #isFavourite = signal(false);
  /** The last answer, which fills the star. */
  readonly isFavourite$ = this.#isFavourite.asReadonly();
  private toggling = false;

  constructor(private readonly type: FavouriteTypeEnum) {
    this.refresh();
  }

  /** Reads the star again; call when the screen is entered. */
  refresh(): void {
    if (this.destroyed) return;
    this.favourites
      .isPageIsInFavourites(this.pageUrl)
      .pipe(take(1))
      .subscribe((answer) => {
        if (!this.destroyed) this.#isFavourite.set(answer);
      });
  }

  /** Adds or removes the page under the given title; taps while one is under way are ignored. */
  toggle(title: string): void {
    if (this.toggling) return;
    this.toggling = true;
    this.favourites
      .isPageIsInFavourites(this.pageUrl)
      .pipe(
        take(1),
        switchMap((isFavourite) => this.favourites.toggleFavourite(isFavourite, this.pageUrl, title, this.type)),
        catchError((error: unknown) => {
          console.error('favourite not changed', error);
          return EMPTY;
        }),
        finalize(() => {
          this.toggling = false;
          this.refresh();
        }),
      )
      .subscribe();
  }

  private get destroyed(): boolean {
    return this.destroyRef.destroyed;
  }
}
