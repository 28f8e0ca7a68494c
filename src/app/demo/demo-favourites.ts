import { FavouriteTypeEnum } from '../core/enums/enums';

/** One row of the favourites table. */
export type DemoFavouriteRow = {
  id: number;
  title: string;
  type: FavouriteTypeEnum;
  sort_order: number;
  url: string;
};

/** Stored out of their order, as a table may give them; the reader orders them. */
export const demoFavouriteRows: readonly DemoFavouriteRow[] = [
  {
    id: 2,
    title: 'Favori n° 2',
    type: FavouriteTypeEnum.ZEFRA_ARTICLE,
    sort_order: 2,
    url: '/zefra-articles/article/F51F06B',
  },
  { id: 4, title: 'Favori n° 4', type: FavouriteTypeEnum.MEDICATION, sort_order: 4, url: 'www.example.org/favori-4' },
  { id: 3, title: 'Favori n° 3', type: FavouriteTypeEnum.CHAPTER, sort_order: 3, url: 'www.example.org/favori-3' },
  { id: 1, title: 'Favori n° 1', type: FavouriteTypeEnum.TOOLBOX, sort_order: 1, url: 'www.example.org/favori-1' },
];
