import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { DaoService } from './dao.service';
import { FavouriteTypeEnum } from './enums/enums';
import { Favourite } from './records/favourite';

/** Tells a detail screen whether its address is a favourite, and adds or removes it. */
@Injectable({ providedIn: 'root' })
export class FavouriteBsnService {
  private readonly dao = inject(DaoService);

  isPageIsInFavourites(pageUrl: string): Observable<boolean> {
    return this.dao.repositoryService.getFavourites().pipe(
      catchError(() => of([] as Favourite[])),
      map((favourites) => favourites.some((favourite) => favourite.url === pageUrl)),
    );
  }

  toggleFavourite(isFavourite: boolean, pageUrl: string, title: string, type: FavouriteTypeEnum): Observable<void> {
    const repository = this.dao.repositoryService;
    return (isFavourite ? repository.deleteFavourite(pageUrl) : repository.addFavourite(title, type, pageUrl)).pipe(
      map(() => undefined),
    );
  }
}
