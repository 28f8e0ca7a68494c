import { DestroyRef, inject, Signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, concatMap, filter, finalize, Observable, shareReplay, switchMap, take, tap } from 'rxjs';
import { FavouriteTypeEnum } from '../../core/enums/enums';
import { FavouriteBsnService } from '../../core/favourite-bsn.service';

/**
 * The favourite star of a detail screen, kept under the screen's address. The state is read when the
 * screen is created, again each time it is entered anew and after each toggle, so that a favourite
 * removed elsewhere (on the favourites screen) never leaves a stale star that would add it twice or
 * remove it when it is gone. Create it in an injection context.
 */
export class FavouriteStar {
  private readonly favourites = inject(FavouriteBsnService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly refreshFavourites = new BehaviorSubject(true);
  private toggling = false;
  private entered = false;

  /** The last answer, replayed to late readers. */
  readonly isFavourite$: Observable<boolean>;
  readonly isFavourite: Signal<boolean>;

  constructor(readonly pageUrl: string) {
    this.isFavourite$ = this.refreshFavourites.pipe(
      filter(Boolean),
      switchMap(() => this.favourites.isPageIsInFavourites(pageUrl)),
      tap(() => this.refreshFavourites.next(false)),
      takeUntilDestroyed(this.destroyRef),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.isFavourite = toSignal(this.isFavourite$, { initialValue: false });
  }

  /** Called on each entry of the screen; the first one is its creation, which has read already. */
  onEnter(): void {
    if (this.entered) this.refreshFavourites.next(true);
    this.entered = true;
  }

  /** Adds or removes the favourite after the last answer (waiting for the first); taps during a toggle are ignored. */
  toggle(title: string, type: FavouriteTypeEnum): void {
    if (this.toggling) return;
    this.toggling = true;
    this.isFavourite$
      .pipe(
        take(1),
        concatMap((isFavourite) => this.favourites.toggleFavourite(isFavourite, this.pageUrl, title, type)),
        takeUntilDestroyed(this.destroyRef),
        // Read again whatever came of it: a removal that failed because the favourite was gone shows so.
        finalize(() => {
          this.toggling = false;
          this.refreshFavourites.next(true);
        }),
      )
      .subscribe({ error: (error: unknown) => console.error('favourite toggle failed', error) });
  }
}
