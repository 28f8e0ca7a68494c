/*
 * Checks the mock article store in two steps: first the store by itself, then the provider that
 * chooses between it and the database store. The first test works on the store's own class, the
 * second asks for ZefraDbService as a screen would and tells the two stores apart by how many
 * articles a search gives.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ArticleUpdatesDetail } from '../bulletin/data/records/article-updates-detail';
import { ZefraDbService } from '../bulletin/data/zefra-db.service';
import { IS_NATIVE_PLATFORM } from '../core/platform/native-platform';
import { environment } from '../../environments/environment';
import { provideTestTranslations } from '../../testing/test-translations';
import { zefraDbServiceProvider } from './mock.providers';
import { MockZefraDbService } from './mock-zefra-db.service';

describe('mock article store', () => {
  const ids = (articles: { id?: number | string }[]) => articles.map((a) => a.id);

  it('answers the demo articles to every search and the first of them to every lookup, storing nothing', async () => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations()] });
    const store = TestBed.inject(MockZefraDbService);
    // This unfiltered list is the yardstick for the searches below, so its length is pinned first;
    // two empty lists would also be equal.
    const all = ids(await firstValueFrom(store.search(false)));
    expect(all.length).toBe(3);
    // A non-empty text takes the other branch of search, and the tag, the dates, page 7 and the
    // language must not narrow the answer.
    expect(ids(await firstValueFrom(store.search(true, 'anything', [3], new Date(0), new Date(), 7, 'nl')))).toEqual(
      all,
    );
    // The delta deletes the first article, so the same three ids afterwards show that the store
    // dropped it.
    await firstValueFrom(
      store.indexArticles(new ArticleUpdatesDetail({ deletedArticles: [{ id: all[0] as string }] })),
    );
    // An empty text is falsy and goes the way of a search without text, here with page 2.
    expect(ids(await firstValueFrom(store.search(false, '', [], undefined, undefined, 2)))).toEqual(all);
    expect((await firstValueFrom(store.get('999999', true)))?.id).toBe(all[0]);
    expect(store.$loading()).toBe(false);
  });

  it.each<[string, Partial<typeof environment.mock>, object, number]>([
    ['the database store while the mock is off', { enable: false, all: true }, { articlesSyncDB: true }, 0],
    ['the database store when the store switch is off', { enable: true, all: false }, { articlesSyncDB: false }, 0],
    ['the mock store by its switch', { enable: true, all: false }, { articlesSyncDB: true }, 3],
    ['the mock store by "all"', { enable: true, all: true }, { articlesSyncDB: false }, 3],
  ])('binds %s', async (_case, mock, services, articles) => {
    // The services are merged on their own: spreading a map with one switch over the mock settings
    // would replace the whole map and lose the other switches.
    const settings = { ...environment.mock, ...mock, services: { ...environment.mock.services, ...services } };
    // Off a phone the database store answers no article; the mock one its three demo articles.
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(),
        { provide: IS_NATIVE_PLATFORM, useValue: false },
        zefraDbServiceProvider(settings),
      ],
    });
    const store = TestBed.inject(ZefraDbService);
    // Read before the search, so this is the state the store shows when nothing has been asked of
    // it yet.
    expect(store.$loading()).toBe(false);
    expect(await firstValueFrom(store.search(false))).toHaveLength(articles);
  });
});
