import { Article } from './article';
import { ArticleTag } from './article-tag';

const row = (columns: Record<string, unknown> = {}) => ({
  id: 7,
  title_fr: 'Titre',
  title_nl: 'Titel',
  content_fr: '<p>fr</p>',
  content_nl: '<p>nl</p>',
  zefra_id: '77',
  post_date: '2025-03-13T23:00:00.000Z',
  is_toolbox: 0,
  ...columns,
});

describe('stored article from a row', () => {
  it.each([
    ['the title of the language', {}, 'nl', false, 'Titel', '<p>nl</p>'],
    ['an empty title without fallback', { title_fr: '' }, 'fr', false, '', '<p>fr</p>'],
    ['the other title with fallback', { title_fr: '' }, 'fr', true, 'Titel', '<p>fr</p>'],
    ['the other content with fallback', { content_nl: '' }, 'nl', true, 'Titel', '<p>fr</p>'],
    ['an empty content without fallback', { content_nl: '' }, 'nl', false, 'Titel', ''],
    ['the highlighted title first', { highlighted_title: '<b>Ti</b>tre' }, 'fr', false, '<b>Ti</b>tre', '<p>fr</p>'],
    ['an empty highlight ignored', { highlighted_title: '' }, 'fr', false, 'Titre', '<p>fr</p>'],
    // The highlight is no title of the language: it blocks no content fallback.
    [
      'a highlight with the content fallback',
      { highlighted_title: '<b>x</b>', content_fr: '' },
      'fr',
      true,
      '<b>x</b>',
      '<p>nl</p>',
    ],
  ] as const)('%s', (_case, columns, lang, fallback, title, content) => {
    const article = Article.fromDB(row(columns), lang, fallback);
    expect([article.title, article.content]).toEqual([title, content]);
  });

  it('reads French and no fallback by default', () => {
    expect(Article.fromDB(row({ title_fr: '' })).title).toBe('');
  });

  it.each([
    [
      'two labels',
      'focus,toolbox',
      [new ArticleTag({ id: 'focus', text: 'focus' }), new ArticleTag({ id: 'toolbox', text: 'toolbox' })],
    ],
    ['no tags column', undefined, []],
    ['a NULL tags column', null, []],
    ['an empty tags text', '', []],
  ])('tags from %s', (_case, tags, expected) => {
    expect(Article.fromDB(row({ tags })).tags).toEqual(expected);
  });

  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('is_toolbox %j reads %s', (isToolbox, expected) => {
    expect(Article.fromDB(row({ is_toolbox: isToolbox })).isToolbox).toBe(expected);
  });

  it.each([
    ['2025-03-13T23:00:00.000Z', Date.UTC(2025, 2, 13, 23)],
    ['2025-03-14', Date.UTC(2025, 2, 14)],
    [null, undefined],
    ['', undefined],
  ])('post date %j', (postDate, time) => {
    expect(Article.fromDB(row({ post_date: postDate })).postDate?.getTime()).toBe(time);
  });

  it('keeps the issue, and has no id, title or content for a summary without its article', () => {
    expect(Article.fromDB(row()).zefraId).toBe('77');
    const orphan = Article.fromDB({ id: null, title_fr: null, content_fr: null, tags: null }, 'fr', true);
    expect([orphan.id, orphan.title, orphan.content, orphan.tags]).toEqual([undefined, undefined, undefined, []]);
  });
});

describe('article object of the issue service', () => {
  it('reads the object, its tags and the id of its issue', () => {
    const article = Article.fromDto({
      id: '12',
      summary: 's',
      title: 't',
      content: '<p>c</p>',
      index: 'B',
      keywords: 'k',
      tags: [{ id: 3, text: 'focus' }],
      postdate: '2025-03-14',
      zefra: { id: '77', month: 'mars 2025' },
    });
    expect(article).toEqual(
      new Article({
        id: '12',
        summary: 's',
        title: 't',
        content: '<p>c</p>',
        index: 'B',
        keywords: 'k',
        tags: [new ArticleTag({ id: 3, text: 'focus' })],
        postDate: new Date(2025, 2, 14),
        zefraId: '77',
        isToolbox: false,
      }),
    );
    expect(Article.fromDto({ id: '1', tags: [] }).zefraId).toBeUndefined();
  });
});
