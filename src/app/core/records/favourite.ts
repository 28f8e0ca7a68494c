import { FavouriteTypeEnum, favouriteTypeMap } from '../enums/enums';
import { copy, lookupIn, Row } from './row-reading';

/** One favourite page of the user; its in-app address identifies it. */
export class Favourite {
  id?: number;
  /** May hold HTML. */
  title?: string;
  type?: FavouriteTypeEnum;
  /** Position in the favourites list, from 1. */
  sortOrder?: number;
  url?: string;

  constructor(init: Partial<Favourite> = {}) {
    Object.assign(this, init);
  }

  static fromDB(row: Row): Favourite {
    return new Favourite({
      id: copy(row, 'id'),
      title: copy(row, 'title'),
      type: lookupIn(favouriteTypeMap, row, 'type'),
      sortOrder: copy(row, 'sort_order'),
      url: copy(row, 'url'),
    });
  }

  /** The `favourites` row of the record. */
  toDB(): {
    id: number | null;
    title: string | null;
    type: string | null;
    sort_order: number | null;
    url: string | null;
  } {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      sort_order: this.sortOrder ?? null,
      url: this.url ?? null,
    };
  }
}
