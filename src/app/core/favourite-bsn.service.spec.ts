import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DatabaseTestBed, setUpDatabase } from '../../testing/database-test-bed';
import { DaoService } from './dao.service';
import { FavouriteTypeEnum } from './enums/enums';
import { FavouriteBsnService } from './favourite-bsn.service';
import { RepositoryService } from './repository.service';

describe('favourite star', () => {
  let bed: DatabaseTestBed;
  let helper: FavouriteBsnService;
  const repository = () => TestBed.inject(RepositoryService);

  beforeEach(async () => {
    bed = await setUpDatabase({
      data: 'empty',
      providers: [
        { provide: DaoService, useFactory: () => ({ repositoryService: TestBed.inject(RepositoryService) }) },
      ],
    });
    helper = TestBed.inject(FavouriteBsnService);
    await firstValueFrom(repository().addFavourite('Note', FavouriteTypeEnum.MEDICATION, '/ampp/8011/note/301'));
    await firstValueFrom(
      repository().addFavourite('Chapitre', FavouriteTypeEnum.CHAPTER, '/chapters/classification/15/topic-list'),
    );
  });
  afterEach(() => bed.cleanup());

  const urls = async () => (await firstValueFrom(repository().getFavourites())).map((f) => f.url);

  it('compares whole addresses', async () => {
    expect(await firstValueFrom(helper.isPageIsInFavourites('/ampp/8011'))).toBe(false);
    expect(await firstValueFrom(helper.isPageIsInFavourites('/ampp/8011/note/301'))).toBe(true);
  });

  it('adds a page first, and removes it again leaving the others in their order', async () => {
    await firstValueFrom(helper.toggleFavourite(false, '/ampp/8011', 'Paravox', FavouriteTypeEnum.MEDICATION));
    expect(await urls()).toEqual(['/ampp/8011', '/chapters/classification/15/topic-list', '/ampp/8011/note/301']);
    await firstValueFrom(helper.toggleFavourite(true, '/ampp/8011', 'Paravox', FavouriteTypeEnum.MEDICATION));
    expect(await urls()).toEqual(['/chapters/classification/15/topic-list', '/ampp/8011/note/301']);
  });

  it('passes the removal of a page that is no favourite on, and answers false when the read fails', async () => {
    await expect(
      firstValueFrom(helper.toggleFavourite(true, '/ampp/9', 'x', FavouriteTypeEnum.MEDICATION)),
    ).rejects.toThrow('Favourite not found');
    await bed.sql('DROP TABLE favourites');
    expect(await firstValueFrom(helper.isPageIsInFavourites('/ampp/8011/note/301'))).toBe(false);
  });
});
