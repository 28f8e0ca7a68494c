/*
 * Builds articles from fixture entries and checks how the payload is read: the complex id, the
 * toolbox marker and tags, the published flag, the dates and the issue. Each case overrides just
 * the fields it is about through `entry`. Together the cases separate input that costs one field
 * or one tag from input that makes the whole entry throw.
 */
import { aTag, anEntry } from '../../../../../tools/sim/article-fixtures';
import { ArticleTag } from '../../../core/records/article-tag';
import { isValidDate } from '../../../core/records/payload-reading';
import { ZefraArticle, ZefraArticleDto } from './zefra-article';

/**
 * Runs a fixture entry with id 4424 through the real `fromDto`. The cast lets a case pass values
 * that the DTO type forbids, such as missing tags.
 */
const entry = (overrides: Record<string, unknown> = {}) =>
  ZefraArticle.fromDto(anEntry(4424, overrides) as unknown as ZefraArticleDto);

describe('delta entry', () => {
  it('reads the fields of the payload', () => {
    // The tag id goes in as the text "3949" and must come out as the number 3949.
    const article = entry({ idreffr: 'ABCF123', tags: [aTag('3949', 'focus')] });
    expect(article).toEqual(
      expect.objectContaining({
        id: '4424',
        complexId: 'ABC*123',
        version: '1',
        published: true,
        index: 'A',
        tags: [new ArticleTag({ id: 3949, text: 'focus' })],
        zefraId: '77',
        zefraMonthFr: 'octobre 2024',
        zefraMonthNl: 'oktober 2024',
        titleFr: 'Titre 4424',
        contentNl: '<p>Inhoud 4424</p>',
        isToolbox: false,
      }),
    );
    // Months count from 0 in this constructor, so 9 is October, and the time is local.
    expect(article.createdDate).toEqual(new Date(2024, 9, 1, 9, 30, 0));
    expect(article.postDate).toEqual(new Date(2024, 9, 1));
  });

  describe('complex id', () => {
    // A malformed French number does not fall back to the Dutch one: "FRAF12" beside the usable
    // "NLAN123" still gives undefined.
    it.each([
      ['the French number', 'FRAF123', 'NLAN123', 'FRA*123'],
      ['the Dutch number when the French is empty', '', 'NLAN1234', 'NLA*1234'],
      ['the Dutch number when the French is absent', undefined, 'NLAN123', 'NLA*123'],
      ['none when both are empty', '', '', undefined],
      ['none, and the entry is kept, when the number has 9 characters', 'FRAF12345', '', undefined],
      ['none, and the entry is kept, when the number has 6 characters', 'FRAF12', 'NLAN123', undefined],
    ])('is %s', (_case, idreffr, idrefnl, complexId) => {
      const article = entry({ idreffr, idrefnl });
      expect(article.complexId).toBe(complexId);
      expect(article.id).toBe('4424');
    });
  });

  describe('toolbox marker and tags', () => {
    // Each row holds the tags sent, the expected flag and the tags kept as pairs of id and text.
    it.each([
      ['focus and toolbox', [aTag(1, 'focus'), aTag(2, 'toolbox')], true, [[1, 'focus']]],
      ['the marker only', [aTag(2, 'toolbox')], true, []],
      ['a marker in other capitals', [aTag(2, 'Toolbox')], false, [[2, 'Toolbox']]],
      ['two markers', [aTag(2, 'toolbox'), aTag(5, 'b12'), aTag(3, 'toolbox')], true, [[5, 'b12']]],
      ['no tag', [], false, []],
      // The marker decides even when its own id is unusable.
      ['a marker whose id is not a number', [aTag('x', 'toolbox'), aTag(9, 'focus')], true, [[9, 'focus']]],
      [
        'a tag whose id is not a whole number',
        [aTag('12; DROP', 'focus'), aTag('1.5', 'x'), aTag(7, 'y')],
        false,
        [[7, 'y']],
      ],
    ])('%s', (_case, tags, isToolbox, kept) => {
      const article = entry({ tags });
      expect(article.isToolbox).toBe(isToolbox);
      expect(article.tags.map((tag) => [tag.id, tag.text])).toEqual(kept);
    });

    // A tag with a bad id is dropped alone, but these shapes throw, so no article is made.
    it.each([
      ['tags are missing', { tags: undefined }],
      ['a tag has no properties', { tags: [{ ID: '1' }] }],
    ])('fails when %s', (_case, overrides) => {
      expect(() => entry(overrides)).toThrow();
    });
  });

  // The comparison is exact, and an absent value reads as false, not undefined.
  it.each([
    ['Yes', true],
    ['yes', false],
    ['YES', false],
    ['No', false],
    [undefined, false],
  ])('published %j reads %s', (published, expected) => {
    expect(entry({ published }).published).toBe(expected);
  });

  describe('dates', () => {
    // Tells an absent date (undefined) from an invalid one, which is a Date object without a
    // usable time.
    const state = (date: Date | undefined) => (date === undefined ? 'absent' : isValidDate(date) ? 'valid' : 'invalid');

    // Each field accepts its own pattern only. 31/02/2025 must not roll over into March, nor
    // 24:00:00 into the next day.
    it.each([
      ['a date-time', { createddate: '14/03/2025 23:59:59' }, 'createdDate', 'valid'],
      ['an empty text', { createddate: '' }, 'createdDate', 'absent'],
      ['no text', { modifieddate: undefined }, 'modifiedDate', 'absent'],
      ['the other pattern', { createddate: '2025-03-14' }, 'createdDate', 'invalid'],
      ['a day that does not exist', { modifieddate: '31/02/2025 10:00:00' }, 'modifiedDate', 'invalid'],
      ['an hour that does not exist', { modifieddate: '14/03/2025 24:00:00' }, 'modifiedDate', 'invalid'],
      ['a post day', { postdate: '2025-03-14' }, 'postDate', 'valid'],
      ['a post day in the date-time pattern', { postdate: '14/03/2025 00:00:00' }, 'postDate', 'invalid'],
      ['an empty post day', { postdate: '' }, 'postDate', 'absent'],
    ] as const)('%s gives a %s date', (_case, overrides, field, expected) => {
      expect(state(entry(overrides)[field])).toBe(expected);
    });
  });

  it('has no issue fields without an issue', () => {
    const article = entry({ zefra: undefined });
    expect([article.zefraId, article.zefraMonthFr, article.zefraMonthNl]).toEqual([undefined, undefined, undefined]);
  });
});
