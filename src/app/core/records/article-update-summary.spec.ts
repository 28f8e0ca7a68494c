import { ArticleUpdateSummary } from './article-update-summary';

describe("what's-new entry", () => {
  it.each([
    [{ id: '17', article_id: 17, is_new: 1 }, true],
    [{ id: '18', article_id: 18, is_new: 0 }, false],
  ])('reads %o and writes it back', (row, isNew) => {
    const summary = ArticleUpdateSummary.fromDB(row);
    expect(summary.isNew).toBe(isNew);
    expect(summary.toDB()).toEqual(row);
  });
});
