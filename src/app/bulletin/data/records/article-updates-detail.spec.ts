import { aDeletedEntry, aDelta, anEntry } from '../../../../../tools/sim/article-fixtures';
import { ArticleUpdatesCount } from './article-updates-count';
import { ArticleUpdatesDetail, ArticleUpdatesDetailDto } from './article-updates-detail';

const page = (dto: unknown) => ArticleUpdatesDetail.fromDto(dto as ArticleUpdatesDetailDto);

describe('delta page', () => {
  it('keeps the three lists in the order sent, and the datetime', () => {
    const detail = page(
      aDelta(1764158987, { new: [anEntry(2), anEntry(1)], updated: [anEntry(3)], deleted: [aDeletedEntry(4)] }),
    );
    expect(detail.newArticles.map((a) => a.id)).toEqual(['2', '1']);
    expect(detail.updatedArticles.map((a) => a.id)).toEqual(['3']);
    expect(detail.deletedArticles.map((a) => [a.id, a.titleFr])).toEqual([['4', 'Titre 4']]);
    expect(detail.datetime).toBe(1764158987);
  });

  it('reads an empty page as three empty lists', () => {
    expect(page(aDelta(1764158987))).toEqual(
      new ArticleUpdatesDetail({ newArticles: [], updatedArticles: [], deletedArticles: [], datetime: 1764158987 }),
    );
  });

  it('leaves out entries whose id is not a whole number, counting them, and reads the others', () => {
    const detail = page(
      aDelta(5, {
        new: [anEntry('12); DROP TABLE articles; --'), anEntry(10)],
        updated: [anEntry('-3'), anEntry('1e3'), { ...anEntry(11), id: 11 }],
        deleted: [aDeletedEntry('4.5'), aDeletedEntry('x'), aDeletedEntry(12)],
      }),
    );
    expect(detail.newArticles.map((a) => a.id)).toEqual(['10']);
    expect(detail.updatedArticles.map((a) => a.id)).toEqual(['11']);
    expect(detail.deletedArticles.map((a) => a.id)).toEqual(['12']);
    // Paging goes on by every entry sent, read or not.
    expect([detail.skippedEntries, detail.entryCount]).toEqual([5, 8]);
  });

  it.each([
    ['a list is missing', { newarticles: [], updatedarticles: [], datetime: 1 }],
    ['an entry has no tags', aDelta(1, { new: [anEntry(1), { ...anEntry(2), tags: undefined }] })],
  ])('cannot be read when %s', (_case, dto) => {
    expect(() => page(dto)).toThrow();
  });
});

describe('delta count', () => {
  it('reads the three counts and the datetime', () => {
    expect(
      ArticleUpdatesCount.fromDto({ newarticles: 4, updatedarticles: 2, deletedarticles: 0, datetime: 9 }),
    ).toEqual(new ArticleUpdatesCount({ newArticles: 4, updatedArticles: 2, deletedArticles: 0, datetime: 9 }));
  });
});
