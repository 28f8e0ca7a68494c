/*
 * Stores one delta page whose texts carry control characters, in an empty database for each SQLite
 * bridge variant, then checks the result from two sides. A direct SQL read shows the columns as
 * written, and a search shows that the index also covers the words after the NUL.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { aDelta, anEntry } from '../../../../tools/sim/article-fixtures';
import { DatabaseTestBed, setUpDatabase } from '../../../testing/database-test-bed';
import { SQLITE_BRIDGES } from '../../../../tools/sim/phone-sqlite-bridges';
import { IS_NATIVE_PLATFORM } from '../../core/platform/native-platform';
import { ArticleUpdatesDetail, ArticleUpdatesDetailDto } from './records/article-updates-detail';
import { ZefraSqliteDbService } from './zefra-sqlite-db.service';

describe.each(SQLITE_BRIDGES)('article texts stored through the $name bridge', (variant) => {
  let bed: DatabaseTestBed;

  beforeEach(async () => {
    bed = await setUpDatabase({
      data: 'empty',
      bridge: variant,
      providers: [{ provide: IS_NATIVE_PLATFORM, useValue: true }],
    });
  });
  afterEach(() => bed.cleanup());

  it('keep the article whose texts carry a NUL, without its control characters', async () => {
    const delta = aDelta(1000, {
      new: [
        anEntry(1, {
          titlefr: 'Dose\u0000 révisée\u0007',
          contentfr: '<p>Avant\u0000\tensuite</p>\n<p>&#7;fin</p>',
          zefra: { id: '7\u00007' },
        }),
      ],
    });
    const store = TestBed.inject(ZefraSqliteDbService);
    await firstValueFrom(
      store.indexArticles(ArticleUpdatesDetail.fromDto(delta as unknown as ArticleUpdatesDetailDto)),
    );

    expect(await bed.sql('SELECT title_fr, content_fr, indexable_content_fr, zefra_id FROM articles')).toEqual([
      {
        title_fr: 'Dose révisée',
        content_fr: '<p>Avant\tensuite</p>\n<p>&#7;fin</p>',
        // eslint-disable-next-line no-control-regex -- control characters are what the index text must not hold
        indexable_content_fr: expect.not.stringMatching(/[\u0000-\u0008]/),
        zefra_id: '77',
      },
    ]);
    expect((await firstValueFrom(store.search(false, 'ensuite'))).map((a) => a.id)).toEqual([1]);
  });
});
