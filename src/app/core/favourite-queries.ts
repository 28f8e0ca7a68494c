import { concatMap, defer, map, Observable, throwError } from 'rxjs';
import { FavouriteTypeEnum } from './enums/enums';
import { Favourite } from './records/favourite';
import type { SqliteDataService } from './sqlite-data.service';
import { type StatementSetRunner, statementSetRunner } from './statement-set';

const FAVOURITES_QUERY = `SELECT * FROM favourites ORDER BY sort_order ASC, id ASC`;
const MOVE_FAVOURITES_DOWN = `UPDATE favourites SET sort_order = sort_order + 1`;
const INSERT_FIRST_FAVOURITE = `INSERT INTO favourites (title, type, sort_order, url) VALUES (?, ?, 1, ?)`;
const FAVOURITE_ORDER_QUERY = `SELECT sort_order FROM favourites WHERE url = ? LIMIT 1`;
// Reads the removed favourite's place inside the set itself, so a write between the check and
// the set cannot leave a gap.
const CLOSE_FAVOURITE_GAP = `UPDATE favourites SET sort_order = sort_order - 1
WHERE sort_order > (SELECT sort_order FROM favourites WHERE url = ? LIMIT 1)`;
const DELETE_FAVOURITE = `DELETE FROM favourites WHERE url = ?`;
const SET_FAVOURITE_ORDER = `UPDATE favourites SET sort_order = ? WHERE id = ?`;
const SAVE_FAVOURITE = `INSERT OR REPLACE INTO favourites (id, title, type, sort_order, url) VALUES (?, ?, ?, ?, ?)`;

/** The favourites in their local table; `sort_order` runs 1 (top of the list) to n without gaps. */
export class FavouriteQueries {
  private readonly runSet: StatementSetRunner;

  constructor(private readonly dataService: SqliteDataService) {
    this.runSet = statementSetRunner(dataService);
  }

  getFavourites(force = false): Observable<Favourite[]> {
    return this.dataService
      .query(FAVOURITES_QUERY, [], force)
      .pipe(map((rows) => rows.map((row) => Favourite.fromDB(row))));
  }

  /** Writes each favourite's `sortOrder` by its id and answers the whole table. */
  updateFavourites(favourites: readonly Favourite[]): Observable<Favourite[]> {
    return defer(() =>
      this.runSet(
        favourites.map((favourite) => ({
          statement: SET_FAVOURITE_ORDER,
          values: [favourite.sortOrder, favourite.id],
        })),
      ),
    ).pipe(concatMap(() => this.getFavourites()));
  }

  /** The new favourite comes first; every other moves down one place. */
  addFavourite(title: string, type: FavouriteTypeEnum, url: string): Observable<void> {
    return this.runSet([
      { statement: MOVE_FAVOURITES_DOWN, values: [] },
      { statement: INSERT_FIRST_FAVOURITE, values: [title, type, url] },
    ]);
  }

  /** Puts favourites back under their own ids and answers the whole table; forced as the summaries' write. */
  setFavourites(favourites: readonly Favourite[], force = false): Observable<Favourite[]> {
    return defer(() =>
      this.runSet(
        favourites.map((favourite) => {
          const row = favourite.toDB();
          return { statement: SAVE_FAVOURITE, values: [row.id, row.title, row.type, row.sort_order, row.url] };
        }),
        false,
        force,
      ),
    ).pipe(concatMap(() => this.getFavourites(force)));
  }

  /** Removes the favourite of that address and closes the gap; fails for an address no favourite has. */
  deleteFavourite(url: string): Observable<void> {
    return this.dataService.query(FAVOURITE_ORDER_QUERY, [url]).pipe(
      concatMap((rows) =>
        rows.length === 0
          ? throwError(() => new Error('Favourite not found'))
          : this.runSet([
              { statement: CLOSE_FAVOURITE_GAP, values: [url] },
              { statement: DELETE_FAVOURITE, values: [url] },
            ]),
      ),
    );
  }
}
