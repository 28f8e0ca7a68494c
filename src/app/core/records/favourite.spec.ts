import { FavouriteTypeEnum } from '../enums/enums';
import { Favourite } from './favourite';

describe('favourite', () => {
  const row = { id: 3, title: '<b>Chapitre</b>', type: 'CHAPTER', sort_order: 2, url: '/chapters/classification/5' };

  it('reads a row and writes the same row back', () => {
    const favourite = Favourite.fromDB(row);
    expect(favourite).toMatchObject({ id: 3, type: FavouriteTypeEnum.CHAPTER, sortOrder: 2 });
    expect(favourite.toDB()).toEqual(row);
  });

  it('keeps a favourite of an unknown type, without type', () => {
    const favourite = Favourite.fromDB({ ...row, type: 'chapter' });
    expect(favourite.type).toBeUndefined();
    expect(favourite.toDB().type).toBeNull();
  });
});
