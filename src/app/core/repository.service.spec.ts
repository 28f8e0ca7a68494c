import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, tap } from 'rxjs';
import { SYNCHRONISED_TABLE_NAMES } from '../../../tools/schema';
import { DatabaseTestBed, setUpDatabase } from '../../testing/database-test-bed';
import { BridgeVariant, SQLITE_BRIDGES } from '../../../tools/sim/phone-sqlite-bridges';
import { DBStateEnum, FavouriteTypeEnum, SortType } from './enums/enums';
import { unselectedReads } from '../../testing/watched-queries';
import { Article } from './records/article';
import { ArticleUpdateSummary } from './records/article-update-summary';
import { ArticleUpdates } from './records/article-updates';
import { ClassificationNode } from './records/classification-node';
import { ClassificationTopic } from './records/classification-topic';
import { ClassificationVmpGroup } from './records/classification-vmp-group';
import { Favourite } from './records/favourite';
import { Row } from './records/row-reading';
import { Tag } from './records/tag';
import { RepositoryService } from './repository.service';
import { DB_TABLE_NAMES_TO_SYNCHRONIZE } from './synchronised-tables';

const HIGHLIGHT_OPEN = '<b class="search-match-highlight">';

interface ArticleSeed {
  id: number;
  title_fr?: string;
  title_nl?: string;
  content_fr?: string;
  content_nl?: string;
  post_date?: string;
  complex_id?: string | null;
  is_toolbox?: 0 | 1;
  tags?: number[];
}

/** Day `n` of 2025 at noon UTC, in the stored form. */
const day = (n: number) => new Date(Date.UTC(2025, 0, n, 12)).toISOString();

/** The match expression as the article store hands it over: an SQL string literal. */
const literal = (terms: string, lang = 'fr') =>
  `'${`title_${lang}:${terms} OR indexable_content_${lang}:${terms}`.replace(/'/g, "''")}'`;

describe.each(SQLITE_BRIDGES)('RepositoryService on the $name bridge', (variant: BridgeVariant) => {
  let bed: DatabaseTestBed;
  let repository: RepositoryService;

  const get = <T>(source: Observable<T>) => firstValueFrom(source);

  async function addTags(...ids: number[]): Promise<void> {
    for (const id of ids) {
      await bed.sql('INSERT INTO tags (id, name_fr, name_nl, text, color, maj) VALUES (?, ?, ?, ?, ?, 0)', [
        id,
        `Étiquette ${id}`,
        `Label ${id}`,
        `tag${id}`,
        '#000',
      ]);
    }
  }

  async function addArticles(...seeds: ArticleSeed[]): Promise<void> {
    for (const seed of seeds) {
      const titleFr = seed.title_fr ?? `Article ${seed.id}`;
      const titleNl = seed.title_nl ?? `Artikel ${seed.id}`;
      const contentFr = seed.content_fr ?? `<p>Contenu ${seed.id}</p>`;
      const contentNl = seed.content_nl ?? `<p>Inhoud ${seed.id}</p>`;
      await bed.sql('INSERT INTO articles VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)', [
        seed.id,
        titleFr,
        titleNl,
        contentFr,
        contentNl,
        '77',
        seed.post_date ?? day(1),
        contentFr.replace(/<[^>]+>/g, ''),
        contentNl.replace(/<[^>]+>/g, ''),
        seed.complex_id ?? null,
        seed.is_toolbox ?? 0,
      ]);
      for (const tag of seed.tags ?? []) {
        await bed.sql('INSERT INTO article_tag VALUES (?, ?, ?)', [`${seed.id}_tag_${tag}`, seed.id, tag]);
      }
    }
  }

  const ids = (articles: { id?: number | string }[]) => articles.map((article) => article.id);
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  afterEach(() => bed.cleanup());

  describe('on an empty database', () => {
    beforeEach(async () => {
      bed = await setUpDatabase({ data: 'empty', bridge: variant });
      repository = TestBed.inject(RepositoryService);
    });

    describe('article search', () => {
      it('pages newest first by date and best match first by relevance, highlighting title matches', async () => {
        await addTags(1, 2);
        await addArticles(
          { id: 1, title_fr: 'Aspirine et cœur', post_date: day(1), tags: [1, 2] },
          { id: 2, title_fr: 'Le paracétamol', content_fr: '<p>une aspirine</p>', post_date: day(3) },
          { id: 3, title_fr: 'Aspirine aspirine', content_fr: '<p>aspirine aspirine</p>', post_date: day(2) },
          { id: 4, title_fr: 'Sans rapport', post_date: day(4) },
        );
        const byDate = await get(repository.searchArticles(false, literal('aspirine')));
        expect(ids(byDate)).toEqual([2, 3, 1]);
        expect(byDate[2].title).toBe(`${HIGHLIGHT_OPEN}Aspirine</b> et cœur`);
        expect(byDate[2].tags.map((tag) => tag.text).sort()).toEqual(['tag1', 'tag2']);
        // No title match: the plain title.
        expect(byDate[0].title).toBe('Le paracétamol');

        const byRank = await get(
          repository.searchArticles(false, literal('aspirine'), [], null, null, 0, 'fr', SortType.Relevance),
        );
        expect(ids(byRank)[0]).toBe(3);
        expect(new Set(ids(byRank))).toEqual(new Set([1, 2, 3]));
      });

      it('highlights the Dutch title in Dutch', async () => {
        await addArticles({ id: 1, title_nl: 'Over aspirine', title_fr: 'Aspirine' });
        const [article] = await get(
          repository.searchArticles(false, literal('aspirine', 'nl'), [], null, null, 0, 'nl'),
        );
        expect(article.title).toBe(`Over ${HIGHLIGHT_OPEN}aspirine</b>`);
      });

      it.each([
        ['an SQL string literal, doubled quotes made single', `'title_fr:"l''aspirine"'`],
        ['a bare expression', 'title_fr:aspirine'],
      ])('binds the match expression given as %s', async (_case, expression) => {
        await addArticles({ id: 1, title_fr: "L'aspirine" }, { id: 2, title_fr: 'Autre' });
        expect(ids(await get(repository.searchArticles(false, expression)))).toEqual([1]);
      });

      it('fails on a match expression that is not valid full-text syntax', async () => {
        await addArticles({ id: 1 });
        await expect(get(repository.searchArticles(false, 'title_fr:(aspirine'))).rejects.toThrow();
      });

      it('treats a match expression as data, never as SQL', async () => {
        await addArticles({ id: 1, title_fr: 'Aspirine' });
        const hostile = `'aspirine'') OR 1=1 --'`;
        await expect(get(repository.searchArticles(false, hostile))).rejects.toThrow(/fts5|syntax/i);
        expect(await bed.sql('SELECT COUNT(*) AS n FROM articles')).toEqual([{ n: 1 }]);
      });
    });

    describe('article pages', () => {
      interface PageFilter {
        tags?: number[];
        from?: Date;
        to?: Date;
        page?: number;
      }
      type PageRead = (r: RepositoryService, f: PageFilter) => Observable<Article[]>;
      const search: PageRead = (r, f) => r.searchArticles(false, literal('aspirine'), f.tags, f.from, f.to, f.page);
      const READERS: [string, PageRead][] = [
        ['search', search],
        ['list with fallback', (r, f) => r.getAllArticlesWithLanguageFallback(false, f.tags, f.from, f.to, f.page)],
        ['list in the language', (r, f) => r.getAllArticlesOnlyWithLangContent(false, f.tags, f.from, f.to, f.page)],
      ];
      const byRelevance: PageRead = (r, f) =>
        r.searchArticles(false, literal('aspirine'), f.tags, f.from, f.to, f.page, 'fr', SortType.Relevance);

      // 45 matching articles, three to a post date, so that pages must break ties the same way each time.
      const many = range(1, 45).map((id) => ({ id, title_fr: `Aspirine ${id}`, post_date: day(Math.ceil(id / 3)) }));

      it.each([...READERS, ['search by relevance', byRelevance] as [string, PageRead]])(
        '%s: pages of 20 that together hold every article once',
        async (_case, read) => {
          await addArticles(...many);
          const pages = [await get(read(repository, { page: 0 })), await get(read(repository, { page: 1 }))];
          pages.push(await get(read(repository, { page: 2 })));
          expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
          expect(new Set(pages.flatMap(ids))).toEqual(new Set(range(1, 45)));
        },
      );

      it('gives page 2 by date as the 41st to 60th newest', async () => {
        await addArticles(...many);
        expect(ids(await get(search(repository, { page: 2 })))).toEqual([5, 4, 3, 2, 1]);
      });

      it.each(READERS)('%s: an article carrying several chosen tags takes one place', async (_case, read) => {
        await addTags(1, 2, 3);
        await addArticles(
          ...range(1, 25).map((id) => ({ id, title_fr: `Aspirine ${id}`, post_date: day(id), tags: [1, 2, 3] })),
          { id: 26, title_fr: 'Aspirine sans étiquette', post_date: day(30) },
          { id: 27, title_fr: 'Aspirine autre', post_date: day(31), tags: [3] },
        );
        expect(ids(await get(read(repository, { tags: [1, 2], page: 0 })))).toEqual(range(6, 25).reverse());
        expect(ids(await get(read(repository, { tags: [1, 2], page: 1 })))).toEqual(range(1, 5).reverse());
      });

      it('lists every tag in the search, only the chosen ones in the plain lists', async () => {
        await addTags(1, 2, 3);
        await addArticles({ id: 1, title_fr: 'Aspirine', tags: [1, 2, 3] });
        const tagsOf = async (read: PageRead, tags: number[]) =>
          (await get(read(repository, { tags })))[0].tags.map((tag) => tag.text).sort();
        const [, withFallback] = READERS[1];
        const [, inLanguage] = READERS[2];
        expect(await tagsOf(search, [1])).toEqual(['tag1', 'tag2', 'tag3']);
        expect(await tagsOf(withFallback, [1, 3])).toEqual(['tag1', 'tag3']);
        expect(await tagsOf(inLanguage, [2])).toEqual(['tag2']);
        expect(await tagsOf(inLanguage, [])).toEqual(['tag1', 'tag2', 'tag3']);
      });

      it.each(READERS)('%s: date bounds include their own instant', async (_case, read) => {
        await addArticles(...range(1, 5).map((id) => ({ id, title_fr: `Aspirine ${id}`, post_date: day(id) })), {
          id: 6,
          title_fr: 'Aspirine outil',
          post_date: day(3),
          is_toolbox: 1,
        });
        const at = (n: number) => new Date(day(n));
        expect(ids(await get(read(repository, { from: at(3), to: at(3) })))).toEqual([3]);
        expect(ids(await get(read(repository, { from: at(2), to: at(4) })))).toEqual([4, 3, 2]);
        expect(ids(await get(read(repository, { from: at(4) })))).toEqual([5, 4]);
        expect(ids(await get(read(repository, { to: at(2) })))).toEqual([2, 1]);
      });

      it('keeps the toolbox and the bulletin apart', async () => {
        await addArticles({ id: 1, title_fr: 'Aspirine' }, { id: 2, title_fr: 'Aspirine outil', is_toolbox: 1 });
        expect(ids(await get(repository.searchArticles(true, literal('aspirine'))))).toEqual([2]);
        expect(ids(await get(repository.getAllArticlesOnlyWithLangContent(true, [], null, null, 0)))).toEqual([2]);
        expect(ids(await get(repository.getAllArticlesWithLanguageFallback(false, [], null, null, 0)))).toEqual([1]);
      });

      it('fails on an unreadable date bound instead of ignoring it', async () => {
        const nonsense = new Date('nonsense');
        await expect(get(repository.getAllArticlesWithLanguageFallback(false, [], nonsense, null, 0))).rejects.toThrow(
          /date/,
        );
      });

      it('leaves out an article without content in the language unless falling back to the other one', async () => {
        await addArticles(
          { id: 1, title_nl: '', content_nl: '', title_fr: 'Seulement en français', post_date: day(1) },
          { id: 2, post_date: day(2) },
        );
        expect(ids(await get(repository.getAllArticlesOnlyWithLangContent(false, [], null, null, 0, 'nl')))).toEqual([
          2,
        ]);
        const withFallback = await get(repository.getAllArticlesWithLanguageFallback(false, [], null, null, 0, 'nl'));
        expect(withFallback.map((a) => [a.id, a.title, a.content])).toEqual([
          [2, 'Artikel 2', '<p>Inhoud 2</p>'],
          [1, 'Seulement en français', '<p>Contenu 1</p>'],
        ]);
      });
    });

    describe('one article', () => {
      beforeEach(async () => {
        await addTags(1);
        await addArticles(
          { id: 1, complex_id: 'ABC*123', tags: [1] },
          { id: 2, complex_id: 'DUP*001' },
          { id: 3, complex_id: 'DUP*001' },
        );
      });

      it.each([
        ['by id', 1, false, 1],
        ['by complex id', 'ABC*123', true, 1],
        ['by an unknown id', 99, false, undefined],
        ['by an unknown complex id', 'NOP*000', true, undefined],
        ['by a complex id two articles share', 'DUP*001', true, undefined],
      ])('%s', async (_case, id, byComplexId, expected) => {
        const article = await get(repository.getArticle(id, byComplexId, 'nl'));
        expect(article?.id).toBe(expected);
        if (expected) {
          expect(article?.title).toBe('Artikel 1');
          expect(article?.tags.map((tag) => tag.text)).toEqual(['tag1']);
          expect(article?.postDate?.toISOString()).toBe(day(1));
        }
      });
    });

    describe("what's new", () => {
      beforeEach(async () => {
        await addArticles(
          { id: 1, post_date: day(1) },
          { id: 2, post_date: day(5), title_nl: '', content_nl: '' },
          { id: 3, post_date: day(3) },
          { id: 4, post_date: day(4) },
        );
        await get(
          repository.setZefraArticleLastUpdates([
            new ArticleUpdateSummary({ id: '1', articleId: 1, isNew: true }),
            new ArticleUpdateSummary({ id: '2', articleId: 2, isNew: true }),
            new ArticleUpdateSummary({ id: '3', articleId: 3, isNew: true }),
            new ArticleUpdateSummary({ id: '4', articleId: 4, isNew: false }),
            // Not stored (yet): nothing to show.
            new ArticleUpdateSummary({ id: '98', articleId: 98, isNew: true }),
            new ArticleUpdateSummary({ id: '99', articleId: 99, isNew: false }),
          ]),
        );
      });

      it('splits the stored articles into new and updated, newest first', async () => {
        const inLanguage = await get(repository.getAllArticleUpdatesOnlyWithLangContent('nl'));
        expect([ids(inLanguage.newArticles), ids(inLanguage.updatedArticles)]).toEqual([[3, 1], [4]]);
        const withFallback = await get(repository.getAllArticleUpdatesWithLanguageFallback('nl'));
        expect([ids(withFallback.newArticles), ids(withFallback.updatedArticles)]).toEqual([[2, 3, 1], [4]]);
        expect(withFallback.newArticles[0].title).toBe('Article 2');
      });

      it('counts the articles that the lists can show: those stored, whatever their language', async () => {
        expect(await get(repository.getZefraArticlesUpdatesCount())).toEqual({ newArticles: 3, updatedArticles: 1 });
      });

      it('counts in a language what the list of that language shows', async () => {
        const inLanguage = await get(repository.getAllArticleUpdatesOnlyWithLangContent('nl'));
        expect(await get(repository.getZefraArticlesUpdatesCount('nl'))).toEqual({
          newArticles: inLanguage.newArticles.length,
          updatedArticles: inLanguage.updatedArticles.length,
        });
        expect(await get(repository.getZefraArticlesUpdatesCount('fr'))).toEqual({
          newArticles: 3,
          updatedArticles: 1,
        });
      });
    });

    describe('tags', () => {
      it('reads every tag, or those that an article carries', async () => {
        await addTags(1, 2, 3);
        await addArticles({ id: 1, tags: [1, 3] }, { id: 2, tags: [3] });
        expect((await get(repository.getArticleAllZefraTags())).map((tag) => tag.id).sort()).toEqual([1, 2, 3]);
        const used = await get(repository.getArticleUsedZefraTags());
        expect(used.map((tag) => tag.id).sort()).toEqual([1, 3]);
        expect(used.find((tag) => tag.id === 1)).toMatchObject({
          nameFr: 'Étiquette 1',
          nameNl: 'Label 1',
          text: 'tag1',
          color: '#000',
        });
      });
    });

    it('rebuilds the full-text index from the stored articles', async () => {
      await addArticles({ id: 1, title_fr: 'Aspirine' });
      await bed.sql(`INSERT INTO articles_fts (articles_fts) VALUES ('delete-all')`);
      expect(await get(repository.searchArticles(false, literal('aspirine')))).toEqual([]);
      expect(await get(repository.rebuildArticlesIndex())).toEqual([]);
      expect(ids(await get(repository.searchArticles(false, literal('aspirine'))))).toEqual([1]);
    });

    describe('favourites', () => {
      const listed = async () => (await get(repository.getFavourites())).map((f) => [f.title, f.sortOrder]);

      it('adds at the top, closes the gap on delete and refuses an unknown address', async () => {
        await get(repository.addFavourite('B', FavouriteTypeEnum.CHAPTER, '/b'));
        await get(repository.addFavourite('A', FavouriteTypeEnum.MEDICATION, '/a'));
        expect(await listed()).toEqual([
          ['A', 1],
          ['B', 2],
        ]);
        await get(repository.addFavourite('C', FavouriteTypeEnum.ZEFRA_ARTICLE, '/c'));
        expect(await listed()).toEqual([
          ['C', 1],
          ['A', 2],
          ['B', 3],
        ]);
        await get(repository.deleteFavourite('/a'));
        expect(await listed()).toEqual([
          ['C', 1],
          ['B', 2],
        ]);
        await expect(get(repository.deleteFavourite('/a'))).rejects.toThrow('Favourite not found');
        expect(await listed()).toEqual([
          ['C', 1],
          ['B', 2],
        ]);
        const [first] = await get(repository.getFavourites());
        expect(first).toMatchObject({ title: 'C', type: FavouriteTypeEnum.ZEFRA_ARTICLE, url: '/c' });
      });

      it('stores addresses and titles as data', async () => {
        const odd = `/x'); DROP TABLE favourites; --`;
        await get(repository.addFavourite(`<b>l'article</b>`, FavouriteTypeEnum.TOOLBOX, odd));
        await get(repository.deleteFavourite(odd));
        expect(await listed()).toEqual([]);
      });

      it('reorders by id and puts favourites back under their own ids', async () => {
        await get(repository.addFavourite('B', FavouriteTypeEnum.CHAPTER, '/b'));
        await get(repository.addFavourite('A', FavouriteTypeEnum.CHAPTER, '/a'));
        const [a, b] = await get(repository.getFavourites());
        const reordered = await get(
          repository.updateFavourites([new Favourite({ ...a, sortOrder: 2 }), new Favourite({ ...b, sortOrder: 1 })]),
        );
        expect(reordered.map((f) => [f.title, f.sortOrder])).toEqual([
          ['B', 1],
          ['A', 2],
        ]);

        await bed.sql('DELETE FROM favourites');
        const restored = await get(repository.setFavourites(reordered));
        expect(restored).toEqual(reordered);
      });

      it('writes nothing of a set that fails', async () => {
        await get(repository.addFavourite('A', FavouriteTypeEnum.CHAPTER, '/a'));
        const broken = new Favourite({ id: 5, title: 'X', type: FavouriteTypeEnum.CHAPTER, sortOrder: 1, url: '/x' });
        await bed.sql(`CREATE TRIGGER refuse BEFORE INSERT ON favourites WHEN new.url = '/bad'
          BEGIN SELECT RAISE(ABORT, 'refused'); END`);
        await expect(
          get(repository.setFavourites([broken, new Favourite({ ...broken, id: 6, url: '/bad' })])),
        ).rejects.toThrow('refused');
        expect(await listed()).toEqual([['A', 1]]);
      });
    });

    describe("what's-new summaries", () => {
      const summary = (id: number, isNew: boolean) =>
        new ArticleUpdateSummary({ id: String(id), articleId: id, isNew });

      it('replaces a summary of the same id, empties the table on request and counts nothing then', async () => {
        await addArticles({ id: 1 }, { id: 2 }, { id: 3 });
        expect(await get(repository.getZefraArticlesUpdatesCount())).toEqual({ newArticles: 0, updatedArticles: 0 });
        await get(repository.setZefraArticleLastUpdates([summary(1, true), summary(2, true)]));
        const after = await get(repository.setZefraArticleLastUpdates([summary(2, false), summary(3, false)]));
        expect(after.map((s) => [s.id, s.articleId, s.isNew]).sort()).toEqual([
          ['1', 1, true],
          ['2', 2, false],
          ['3', 3, false],
        ]);
        expect(await get(repository.getZefraArticlesUpdatesCount())).toEqual({ newArticles: 1, updatedArticles: 2 });
        expect(await get(repository.setZefraArticleLastUpdates([], true))).toEqual([]);
        expect(await get(repository.getZefraArticlesUpdatesCount())).toEqual({ newArticles: 0, updatedArticles: 0 });
      });
    });

    describe('readiness', () => {
      it('lets the forced reads and the install maintenance pass while ordinary queries wait', async () => {
        await get(repository.addFavourite('A', FavouriteTypeEnum.CHAPTER, '/a'));
        bed.dataService.setDBReadinessStatus(DBStateEnum.NOT_READY);
        let waited = false;
        const ordinary = get(repository.getFavourites()).then((list) => ((waited = true), list));

        expect((await get(repository.getFavourites(true))).map((f) => f.url)).toEqual(['/a']);
        expect(await get(repository.getZefraArticleLastUpdates(true))).toEqual([]);
        await get(repository.deleteAllRowsNotUpdatedAfterSynchro());
        await get(repository.resetSynchroMajFlags());
        expect(waited).toBe(false);

        bed.dataService.setDBReadinessStatus(DBStateEnum.READY);
        expect((await ordinary).map((f) => f.url)).toEqual(['/a']);
      });
    });

    describe('refresh-flag maintenance', () => {
      async function seedChapters(): Promise<void> {
        // Chapter 2 was not refreshed, yet a refreshed child still points at it.
        await bed.sql(`INSERT INTO classifications VALUES
          (1, '01', '1.', 'Un', 'Een', NULL, 1), (2, '02', '2.', 'Deux', 'Twee', NULL, 0)`);
        await bed.sql(`INSERT INTO classifications VALUES (3, '0201', '2.1.', 'Deux-un', 'Twee-een', 2, 1)`);
        await bed.sql(`INSERT INTO tags VALUES (1, 'a', 'a', 'a', '#000', 0)`);
      }

      it('deletes the rows not refreshed in the named tables only, references unchecked', async () => {
        await seedChapters();
        await get(repository.deleteAllRowsNotUpdatedAfterSynchro(['classifications']));
        expect(await bed.sql('SELECT id FROM classifications ORDER BY id')).toEqual([{ id: 1 }, { id: 3 }]);
        expect(await bed.sql('SELECT id FROM tags')).toEqual([{ id: 1 }]);
        // The install's own reference check is what finds the orphan afterwards.
        expect((await bed.sql('PRAGMA foreign_key_check(classifications)')).length).toBe(1);
      });

      it('resets the flag in every synchronised table by default', async () => {
        await seedChapters();
        await get(repository.resetSynchroMajFlags());
        expect(await bed.sql('SELECT SUM(maj) AS refreshed FROM classifications')).toEqual([{ refreshed: 0 }]);
      });

      it('refuses a table name outside the synchronised tables', async () => {
        await expect(get(repository.deleteAllRowsNotUpdatedAfterSynchro(['favourites']))).rejects.toThrow(/favourites/);
        await expect(get(repository.resetSynchroMajFlags(['tags; DROP TABLE tags']))).rejects.toThrow(/synchronised/);
      });

      it('names 30 tables that the database holds, each with its refresh flag', async () => {
        expect(DB_TABLE_NAMES_TO_SYNCHRONIZE).toHaveLength(30);
        expect([...DB_TABLE_NAMES_TO_SYNCHRONIZE].sort()).toEqual([...SYNCHRONISED_TABLE_NAMES].sort());
        for (const name of DB_TABLE_NAMES_TO_SYNCHRONIZE) {
          const columns = (await bed.sql(`SELECT name FROM pragma_table_info(?)`, [name])).map(
            (row: Row) => row['name'],
          );
          expect(columns.at(-1), name).toBe('maj');
        }
      });
    });
  });

  describe('on the small drug data set', () => {
    beforeEach(async () => {
      bed = await setUpDatabase({ data: 'small', bridge: variant });
      repository = TestBed.inject(RepositoryService);
    });

    const nodes = (list: { id?: number; parent_id?: number }[]) => list.map((node) => [node.id, node.parent_id]);

    describe('chapter tree', () => {
      it('lists the top level, or the children of a chapter, in hyr order with their flags', async () => {
        const top = await get(repository.getClassificationByParent());
        expect(top.map((node) => node.id)).toEqual([1, 5, 8, 11, 12]);
        expect(await get(repository.getClassificationByParent(0))).toEqual(top);
        expect(top.find((node) => node.id === 8)).toMatchObject({
          has_child: true,
          has_linked_topic: true,
          has_vmp: false,
        });

        const children = await get(repository.getClassificationByParent(8));
        expect(children.map((node) => node.id)).toEqual([81, 82]);
        // Three topics and five VMPs, no children: flags, not counts of the joined rows.
        expect(children[0]).toMatchObject({ parent_id: 8, has_child: false, has_linked_topic: true, has_vmp: true });
        expect(children[1]).toMatchObject({ has_child: true, has_linked_topic: false, has_vmp: false });
        expect(await get(repository.getClassificationByParent(152))).toEqual([]);
      });

      it.each([
        ['a fourth-level substance', (r: RepositoryService) => r.getClassificationBySubstance(108), [1, 15, 151, 1511]],
        ['a substance of two sibling chapters', (r: RepositoryService) => r.getClassificationBySubstance(114), [5, 52]],
        ['a substance in no chapter', (r: RepositoryService) => r.getClassificationBySubstance(117), []],
        ['a brand', (r: RepositoryService) => r.getClassificationByTradeFamily('2007_1'), [11, 111, 1111, 11111]],
        ['a VMP', (r: RepositoryService) => r.getClassificationByVmp(620), [8, 82, 821]],
      ])('gives the chapters of %s with all their ancestors', async (_case, read, expected) => {
        const tree = await get(read(repository));
        expect(tree.map((node) => node.id)).toEqual(expected);
        if (tree.length > 0) expect(tree[0].parent_id).toBeUndefined();
      });

      it('gives the nodes of a fourth-level chapter with their parents and flags', async () => {
        const tree = await get(repository.getClassificationBySubstance(108));
        expect(nodes(tree)).toEqual([
          [1, undefined],
          [15, 1],
          [151, 15],
          [1511, 151],
        ]);
        expect(tree[3]).toMatchObject({ hyr_str: '1.5.1.1', name_fr: 'Métoprolol' });
        expect(tree[3]).toMatchObject({ has_child: false, has_linked_topic: true, has_vmp: true });
        expect(tree[2]).toMatchObject({ has_child: true, has_linked_topic: false, has_vmp: false });
      });

      it('holds each chapter once when links share ancestors or a linked chapter is an ancestor', async () => {
        await bed.sql(`INSERT INTO classifications_substances VALUES ('821_101', 821, 101, 0), ('8_101', 8, 101, 0)`);
        expect((await get(repository.getClassificationBySubstance(101))).map((node) => node.id)).toEqual([
          8, 81, 82, 821,
        ]);
      });

      it('ends on a parent chain that loops', async () => {
        await bed.sql('UPDATE classifications SET parent_classification_fk = 1511 WHERE id = 1');
        const tree = await get(repository.getClassificationBySubstance(108));
        expect(tree.map((node) => node.id).sort()).toEqual([1, 15, 151, 1511]);
      });
    });

    describe('topics and VMP groups of a chapter', () => {
      it('lists the topics by type with the chapter number, none for a chapter without', async () => {
        const topics = await get(repository.getTopicListFromClassification(81));
        expect(topics.map((topic) => [topic.id, topic.type])).toEqual([
          ['7811', 'GENERAL_INFORMATION'],
          ['7812', 'SAFETY'],
          ['7813', 'SECURITY'],
        ]);
        expect(topics[1]).toMatchObject({
          classificationId: 81,
          classificationHyr: '8.1',
          name_fr: 'Hépatotoxicité',
          kind: 'PRECAUTIONS',
        });
        expect(await get(repository.getTopicListFromClassification(151))).toEqual([]);
      });

      it('reads one topic by id, none for an unknown id', async () => {
        expect(await get(repository.getTopic('7602'))).toMatchObject({
          id: '7602',
          classificationId: 1511,
          classificationName_nl: 'Metoprolol',
          classificationHyr: undefined,
        });
        expect(await get(repository.getTopic('9999'))).toBeUndefined();
      });

      it('lists the VMP groups by number of ingredients, then French name', async () => {
        const groups = async (id: number) =>
          (await get(repository.getVmpGroupByClassification(id))).map((group) => group.vmp_group_id);
        // By name alone "Éthinylestradiol + …" would come before "Œstradiol …".
        expect(await groups(52)).toEqual([511, 512]);
        expect(await groups(81)).toEqual([503, 504, 502, 501]);
        expect(await groups(152)).toEqual([]);
        const [first] = await get(repository.getVmpGroupByClassification(52));
        expect(first).toMatchObject({
          classification_id: 52,
          hyr_str: '5.2',
          name_nl: 'Oestrogenen',
          vmp_group_name_fr: 'Œstradiol 0,06 % gel',
        });
      });
    });

    describe('result columns', () => {
      const NODE = [
        'id',
        'hyr',
        'hyr_str',
        'name_fr',
        'name_nl',
        'parent_id',
        'has_child',
        'has_linked_topic',
        'has_vmp',
      ];
      const TOPIC = ['topic_id', 'topic_name_fr', 'topic_name_nl', 'topic_text_fr', 'topic_text_nl', 'topic_kind'];
      const TOPIC_CHAPTER = ['topic_type', 'classification_id', 'classification_name_fr', 'classification_name_nl'];
      const VMP_GROUP = ['classification_id', 'hyr', 'hyr_str', 'name_fr', 'name_nl', 'parent_id'];
      const ARTICLE = ['id', 'title_fr', 'title_nl', 'content_fr', 'content_nl', 'zefra_id', 'post_date', 'is_toolbox'];

      // The factory that reads each answer, and the columns it reads that this query leaves out on purpose.
      const node = (rows: Row[]) => rows.map((row) => ClassificationNode.fromDB(row));
      const topics = (rows: Row[]) => ClassificationTopic.fromDBList(rows);
      const articles = (rows: Row[]) => rows.map((row) => Article.fromDB(row, 'fr', true));
      const updates = (rows: Row[]) => ArticleUpdates.fromDB(rows, 'fr', true);
      const tags = (rows: Row[]) => rows.map((row) => Tag.fromDB(row));

      it.each<[string, (r: RepositoryService) => Observable<unknown>, string[], (rows: Row[]) => unknown, string[]]>([
        ['top-level chapters', (r) => r.getClassificationByParent(), NODE, node, []],
        ['child chapters', (r) => r.getClassificationByParent(8), NODE, node, []],
        ['substance tree', (r) => r.getClassificationBySubstance(108), NODE, node, []],
        ['brand tree', (r) => r.getClassificationByTradeFamily('2005_4'), NODE, node, []],
        ['VMP tree', (r) => r.getClassificationByVmp(640), NODE, node, []],
        [
          'topic list',
          (r) => r.getTopicListFromClassification(81),
          [...TOPIC, ...TOPIC_CHAPTER, 'classification_hyr_str'],
          topics,
          [],
        ],
        ['one topic', (r) => r.getTopic('7811'), [...TOPIC, ...TOPIC_CHAPTER], topics, ['classification_hyr_str']],
        [
          'chapter VMP groups',
          (r) => r.getVmpGroupByClassification(81),
          [...VMP_GROUP, 'vmp_group_id', 'vmp_group_name_fr', 'vmp_group_name_nl', 'ingredient_count'],
          (rows) => rows.map((row) => ClassificationVmpGroup.fromDB(row)),
          [],
        ],
        ['all tags', (r) => r.getArticleAllZefraTags(), ['id', 'name_fr', 'name_nl', 'text', 'color'], tags, []],
        ['used tags', (r) => r.getArticleUsedZefraTags(), ['id', 'name_fr', 'name_nl', 'text', 'color'], tags, []],
        [
          'favourites',
          (r) => r.getFavourites(),
          ['id', 'title', 'type', 'sort_order', 'url'],
          (rows) => rows.map((row) => Favourite.fromDB(row)),
          [],
        ],
        [
          'summaries',
          (r) => r.getZefraArticleLastUpdates(),
          ['id', 'article_id', 'is_new'],
          (rows) => rows.map((row) => ArticleUpdateSummary.fromDB(row)),
          [],
        ],
        [
          'search',
          (r) => r.searchArticles(false, literal('aspirine')),
          [...ARTICLE, 'tags', 'rank', 'highlighted_title'],
          articles,
          [],
        ],
        [
          'list with fallback',
          (r) => r.getAllArticlesWithLanguageFallback(false, [1], null, null, 0),
          [...ARTICLE, 'tags'],
          articles,
          ['highlighted_title'],
        ],
        [
          'list in the language',
          (r) => r.getAllArticlesOnlyWithLangContent(false, [], null, null, 0, 'nl'),
          [...ARTICLE, 'tags'],
          articles,
          ['highlighted_title'],
        ],
        ['one article', (r) => r.getArticle(1), [...ARTICLE, 'tags'], articles, ['highlighted_title']],
        [
          "what's new with fallback",
          (r) => r.getAllArticleUpdatesWithLanguageFallback(),
          [...ARTICLE, 'tags', 'is_new'],
          updates,
          ['highlighted_title'],
        ],
        [
          "what's new in the language",
          (r) => r.getAllArticleUpdatesOnlyWithLangContent('nl'),
          [...ARTICLE, 'tags', 'is_new'],
          updates,
          ['highlighted_title'],
        ],
      ])('%s: every column its record reads', async (_case, read, columns, build, leftOut) => {
        await addArticles({ id: 1, title_fr: 'Aspirine', tags: [1] });
        await get(repository.addFavourite('A', FavouriteTypeEnum.CHAPTER, '/a'));
        await get(
          repository.setZefraArticleLastUpdates([new ArticleUpdateSummary({ id: '1', articleId: 1, isNew: true })]),
        );
        const answered: Row[][] = [];
        const query = bed.dataService.query.bind(bed.dataService);
        vi.spyOn(bed.dataService, 'query').mockImplementation((statement, values, force) =>
          query(statement, values, force).pipe(tap((list) => answered.push(list))),
        );
        await get(read(repository));
        const rows = answered.flat();
        expect(rows.length).toBeGreaterThan(0);
        for (const row of rows) expect(Object.keys(row)).toEqual(expect.arrayContaining(columns));
        expect(unselectedReads(build, rows)).toEqual(leftOut);
      });
    });
  });
});
