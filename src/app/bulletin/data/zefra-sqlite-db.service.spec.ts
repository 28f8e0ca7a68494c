/*
 * Runs the SQLite article store against real database files, for each bridge variant, and checks
 * it from two sides: through its own search and get, and through a second connection that reads
 * the tables directly. Each test of the main suite gets a new folder, database and injector, so no
 * row outlives its test. Delta pages go in through indexArticles, either fetched from a stub
 * bulletin server or built from fixtures, and the checks cover rows, tag links, favourites and the
 * full-text index. A last suite, with no database opened, covers what the store answers off a
 * phone.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { aDeletedEntry, aDelta, anEntry, aTag } from '../../../../tools/sim/article-fixtures';
import { BetterSqliteBridge, TempFiles, tempFolder } from '../../../../tools/sim/better-sqlite-bridge';
import { BulletinStubServer } from '../../../../tools/sim/bulletin-stub-server';
import { createDrugDatabase } from '../../../testing/drug-database';
import { SQLITE_BRIDGES } from '../../../../tools/sim/phone-sqlite-bridges';
import { echoTranslateProvider, fakePlatformProviders } from '../../../testing/fake-platform';
import { DBStateEnum, SearchPrecision, SortType } from '../../core/enums/enums';
import { FILES } from '../../core/platform/files';
import { IS_NATIVE_PLATFORM } from '../../core/platform/native-platform';
import { SQLITE_BRIDGE } from '../../core/platform/sqlite-bridge';
import { SqliteDataService } from '../../core/sqlite-data.service';
import type { Article } from '../../core/records/article';
import { ArticleTag } from '../../core/records/article-tag';
import { ArticleUpdatesDetail, ArticleUpdatesDetailDto } from './records/article-updates-detail';
import { ZefraArticle } from './records/zefra-article';
import { ZEFRA_BASE_URL, ZefraService } from './zefra.service';
import { ZefraSqliteDbService } from './zefra-sqlite-db.service';

/**
 * Tags 99 and 1, which carry the text "toolbox" further down, have no row here. Such a tag marks
 * its article as a toolbox one, and the first test finds no link row for 99.
 */
const TAGS = [
  [10, 'focus'],
  [11, 'pediatrie'],
  [12, 'geriatrie'],
  [13, 'grossesse'],
] as const;

describe.each(SQLITE_BRIDGES)('article store on the $name bridge', (variant) => {
  let folder: ReturnType<typeof tempFolder>;
  let bridge: BetterSqliteBridge;
  let store: ZefraSqliteDbService;
  let direct: Database.Database | undefined;
  let stubUrl = '';
  // Opens the second connection on first use and keeps it for the rest of the test. It must not be
  // called before the database is initialised, because better-sqlite3 creates a file that is
  // missing instead of failing.
  const file = () => (direct ??= new Database(bridge.pathOf('voxa-json-db')));

  beforeEach(async () => {
    folder = tempFolder('voxa-articles-');
    const assets = join(folder.dir, 'assets');
    createDrugDatabase(assets, { data: 'empty' });
    bridge = variant.create(join(folder.dir, 'databases'), assets);
    // The base URL comes from a factory so that it is read when first injected. This hook runs
    // before the nested one that starts the stub server, so a plain value would keep what stubUrl
    // held before the start. ZefraService must therefore be injected after stub.start().
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        echoTranslateProvider(),
        provideHttpClient(),
        { provide: SQLITE_BRIDGE, useValue: bridge },
        { provide: FILES, useValue: new TempFiles(bridge) },
        { provide: ZEFRA_BASE_URL, useFactory: () => stubUrl },
        { provide: IS_NATIVE_PLATFORM, useValue: true },
      ],
    });
    // The tag inserts below go into the initialised file, so initialize() has to finish first.
    // READY is set by hand, ahead of the first call to the store.
    const database = TestBed.inject(SqliteDataService);
    await firstValueFrom(database.initialize());
    database.setDBReadinessStatus(DBStateEnum.READY);
    const insertTag = file().prepare('INSERT INTO tags (id, name_fr, name_nl, text, color) VALUES (?, ?, ?, ?, ?)');
    for (const [id, text] of TAGS) insertTag.run(id, text, text, text, 'blue');
    store = TestBed.inject(ZefraSqliteDbService);
  });

  // The connection is closed before the folder is removed, since some platforms refuse to delete
  // an open file. Resetting the variable matters too: the next test would otherwise reuse this
  // closed connection instead of opening its own file.
  afterEach(async () => {
    direct?.close();
    direct = undefined;
    bridge.dispose();
    folder.remove();
  });

  const page = (dto: unknown) => ArticleUpdatesDetail.fromDto(dto as ArticleUpdatesDetailDto);
  // firstValueFrom settles on the first emission and rejects when a stream completes without one.
  // The tests therefore need indexArticles to emit a value, and to do so after its writes, because
  // the rows are read straight afterwards.
  const store$ = (dto: unknown) => firstValueFrom(store.indexArticles(page(dto)));
  // Being a separate connection, this sees committed writes only, so a transaction the store left
  // open would show up as missing rows.
  const rows = (sql: string) => file().prepare(sql).all() as Record<string, unknown>[];
  // FTS5 answers this command with an error when the index is inconsistent. Rank 1 makes it also
  // compare an external-content index with its content table, so an entry left behind by an update
  // or a deletion makes the call throw.
  const ftsIntegrity = () =>
    file().prepare("INSERT INTO articles_fts (articles_fts, rank) VALUES ('integrity-check', 1)").run();

  describe('storing delta pages', () => {
    let stub: BulletinStubServer;

    beforeEach(async () => {
      stub = new BulletinStubServer();
      await stub.start();
      stubUrl = stub.url;
    });

    afterEach(() => stub.stop());

    it('writes, updates and deletes articles, their tag links and their list favourites', async () => {
      const client = TestBed.inject(ZefraService);
      // Article 3 has no content in either language and gets no row, while article 4, lacking just
      // its Dutch title and its French content, does. February 30 is no real day, so article 5
      // ends with a null post_date, as article 4 does with its blank one.
      stub.setDelta(
        aDelta(1000, {
          new: [
            anEntry(1, {
              idreffr: 'ABCF123',
              tags: [aTag(10, 'focus'), aTag(11, 'pediatrie')],
              postdate: '2025-03-14',
            }),
            anEntry(2, { tags: [aTag(99, 'toolbox'), aTag(12, 'geriatrie')] }),
            anEntry(3, { contentfr: '', contentnl: '' }),
            anEntry(4, { titlenl: '', contentfr: '', postdate: '' }),
          ],
          updated: [
            anEntry(1, {
              idreffr: 'ABCF123',
              titlefr: 'Dose révisée',
              tags: [aTag(11, 'pediatrie'), aTag(13, 'grossesse')],
              postdate: '2025-03-14',
            }),
            anEntry(2, { titlefr: '', titlenl: '', tags: [] }),
            anEntry(5, { idreffr: 'ABCF12345', postdate: '2025-02-30' }),
          ],
        }),
      );
      // Pages of 4: the first holds the new entries, the second the updated ones.
      for (const offset of [0, 4]) {
        // Each page is fetched and stored before the next one is asked for. The order counts: the
        // second page updates articles 1 and 2 from the first, and stored the other way round the
        // older version of article 1 would come last.
        await firstValueFrom(
          store.indexArticles(await firstValueFrom(client.getArticlesUpdatesDetailFromDate(1000, offset, 4))),
        );
      }

      // The reference ABCF123 becomes ABC*123, with a star in place of the language letter,
      // whereas ABCF12345 gives no complex id. A post date is kept as the ISO text of local
      // midnight; month 2 is March, as Date counts months from 0.
      expect(
        rows(
          'SELECT id, title_fr, title_nl, zefra_id, post_date, indexable_content_fr, indexable_content_nl, complex_id, is_toolbox FROM articles ORDER BY id',
        ),
      ).toEqual([
        {
          id: 1,
          title_fr: 'Dose révisée',
          title_nl: 'Titel 1',
          zefra_id: '77',
          post_date: new Date(2025, 2, 14).toISOString(),
          indexable_content_fr: 'Contenu 1',
          indexable_content_nl: 'Inhoud 1',
          complex_id: 'ABC*123',
          is_toolbox: 0,
        },
        // Its update had no title: the stored version stays.
        expect.objectContaining({ id: 2, title_fr: 'Titre 2', is_toolbox: 1 }),
        expect.objectContaining({ id: 4, title_nl: '', indexable_content_fr: '', post_date: null }),
        expect.objectContaining({ id: 5, complex_id: null, post_date: null }),
      ]);
      // An update replaces the links of its article: 1 went from tags 10 and 11 to 11 and 13, so
      // 1_tag_10 is gone. Article 2 keeps its link to 12 despite the empty tag list of its update,
      // because an update without a title is skipped as a whole.
      expect(rows('SELECT id, article_id, tag_id FROM article_tag ORDER BY id')).toEqual([
        { id: '1_tag_11', article_id: 1, tag_id: 11 },
        { id: '1_tag_13', article_id: 1, tag_id: 13 },
        { id: '2_tag_12', article_id: 2, tag_id: 12 },
      ]);

      // Only the list address of article 1 goes with the article. The address through issue 77
      // stays, and article 11 shows that the whole address is compared, not just its beginning.
      const addFavourite = file().prepare('INSERT INTO favourites (title, type, sort_order, url) VALUES (?, ?, ?, ?)');
      addFavourite.run('Article 1', 'ZEFRA_ARTICLE', 1, '/zefra-articles/zefras/article/1');
      addFavourite.run('Article 1 from a link', 'ZEFRA_ARTICLE', 2, '/zefra-articles/77/article/1');
      addFavourite.run('Article 2', 'TOOLBOX', 3, '/zefra-articles/zefras/article/2');
      addFavourite.run('Article 11', 'ZEFRA_ARTICLE', 4, '/zefra-articles/zefras/article/11');

      // Article 4 is both updated and deleted in this page and must end up deleted, so the
      // deletions have the last word. Id 404 was never stored, and deleting it must not fail.
      const deletion = aDelta(2000, {
        updated: [anEntry(4)],
        deleted: [aDeletedEntry(1), aDeletedEntry(4), aDeletedEntry(404)],
      });
      await store$(deletion);
      // Storing a page again changes nothing.
      await store$(deletion);

      expect(rows('SELECT id FROM articles ORDER BY id')).toEqual([{ id: 2 }, { id: 5 }]);
      expect(rows('SELECT id FROM article_tag')).toEqual([{ id: '2_tag_12' }]);
      expect(rows('SELECT url FROM favourites ORDER BY sort_order')).toEqual([
        { url: '/zefra-articles/77/article/1' },
        { url: '/zefra-articles/zefras/article/2' },
        { url: '/zefra-articles/zefras/article/11' },
      ]);
      expect(() => ftsIntegrity()).not.toThrow();
      // The index follows: deleted articles are no longer found.
      expect((await firstValueFrom(store.search(false, 'contenu'))).map((a) => a.id)).toEqual([5]);
      expect((await firstValueFrom(store.search(true, 'contenu'))).map((a) => a.id)).toEqual([2]);
    });
  });

  describe('full-text index after an update', () => {
    it('finds the new words and no longer the old ones, and passes its integrity check', async () => {
      await store$(
        aDelta(1, { new: [anEntry(1, { titlefr: 'Aspirine', contentfr: '<p>aspirine et fièvre</p>' }), anEntry(2)] }),
      );
      await store$(
        aDelta(2, { updated: [anEntry(1, { titlefr: 'Paracétamol', contentfr: '<p>paracétamol et douleur</p>' })] }),
      );
      // Stored again, as a run that was cut short would.
      await store$(
        aDelta(2, { updated: [anEntry(1, { titlefr: 'Paracétamol', contentfr: '<p>paracétamol et douleur</p>' })] }),
      );

      expect(() => ftsIntegrity()).not.toThrow();
      const found = async (text: string) => (await firstValueFrom(store.search(false, text))).map((a) => Number(a.id));
      expect(await found('aspirine')).toEqual([]);
      // The search ignores accents, as "paracetamol" finding "Paracétamol" shows. An empty result
      // here thus means that the old text has left the index, not that "fievre" failed to match
      // "fièvre".
      expect(await found('fievre')).toEqual([]);
      expect(await found('paracetamol')).toEqual([1]);
      expect(await found('douleur')).toEqual([1]);
      expect(rows('SELECT id, title_fr FROM articles ORDER BY id')).toEqual([
        { id: 1, title_fr: 'Paracétamol' },
        { id: 2, title_fr: 'Titre 2' },
      ]);
    });

    it('stays in step over many updates in one page, with texts that would break an SQL text', async () => {
      // The apostrophe and the double quotes would end a quoted SQL string early if the texts were
      // pasted into a statement unescaped. The word stands in both title and content, yet the
      // counts below are of rows, so 350 articles give 350 and not 700.
      const many = (word: string) =>
        Array.from({ length: 350 }, (_, i) =>
          anEntry(i + 1, { titlefr: `${word} l'article ${i}`, contentfr: `<p>${word} "${i}"</p>` }),
        );
      await store$(aDelta(1, { new: many('ancien') }));
      await store$(aDelta(2, { updated: many('nouveau') }));

      expect(() => ftsIntegrity()).not.toThrow();
      expect(rows("SELECT COUNT(*) AS n FROM articles_fts WHERE articles_fts MATCH 'ancien'")).toEqual([{ n: 0 }]);
      expect(rows("SELECT COUNT(*) AS n FROM articles_fts WHERE articles_fts MATCH 'nouveau'")).toEqual([{ n: 350 }]);
    });
  });

  it('writes a page of long articles in sets of about a mebibyte, every article stored and indexed', async () => {
    const sets = vi.spyOn(TestBed.inject(SqliteDataService), 'runSetQueries');
    // "premier " has 8 characters, so 60,000 repeats make about 480,000. A row holds the HTML and
    // its plain text, together about 960,000 characters, which is just under a mebibyte
    // (1,048,576).
    const long = (word: string) => `<p>${`${word} `.repeat(60_000)}</p>`;
    await store$(aDelta(1, { new: [1, 2, 3].map((id) => anEntry(id, { contentfr: long('premier') })) }));
    await store$(aDelta(2, { updated: [1, 2, 3].map((id) => anEntry(id, { contentfr: long('second') })) }));

    // A second article would take a set far past the limit, so each set holds a single entry:
    // three sets for the new articles and three for the updates. The spy still calls the real
    // method, which is why the index can be checked afterwards.
    expect(sets.mock.calls.map(([set]) => set.length)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(() => ftsIntegrity()).not.toThrow();
    expect(rows("SELECT COUNT(*) AS n FROM articles_fts WHERE articles_fts MATCH 'premier'")).toEqual([{ n: 0 }]);
    expect(rows("SELECT COUNT(*) AS n FROM articles_fts WHERE articles_fts MATCH 'second'")).toEqual([{ n: 3 }]);
  });

  it('never lets an id into a row unless it is a whole number, whoever built the page', async () => {
    const detail = page(aDelta(1, { new: [anEntry(7, { tags: [aTag(10, 'focus')] })] }));
    // The malformed ids are added after fromDto has built the page, so the store itself has to
    // reject them. For the same reason the page goes to indexArticles directly and not through the
    // helper, which would convert it again. The bad tag costs article 7 that one link, and the bad
    // article is dropped without failing the page.
    detail.newArticles[0].tags.push(new ArticleTag({ id: '1 OR 1', text: 'x' }));
    detail.updatedArticles.push(new ZefraArticle({ ...detail.newArticles[0], id: "8'); --", tags: [] }));
    await firstValueFrom(store.indexArticles(detail));
    expect(rows('SELECT id FROM articles')).toEqual([{ id: 7 }]);
    expect(rows('SELECT id FROM article_tag')).toEqual([{ id: '7_tag_10' }]);
  });

  it('passes a failing write on', async () => {
    // The article row is written before its links, so with this table gone the write fails
    // half-way. The row that remains shows that an article and its links are not rolled back
    // together.
    file().exec('DROP TABLE article_tag');
    await expect(store$(aDelta(1, { new: [anEntry(1, { tags: [aTag(10, 'focus')] })] }))).rejects.toThrow(
      /article_tag/,
    );
    // What came before the failure stays.
    expect(rows('SELECT id FROM articles')).toEqual([{ id: 1 }]);
  });

  describe('search', () => {
    const titles = (articles: Article[]) => articles.map((article) => article.title);
    const ids = (articles: Article[]) => articles.map((article) => Number(article.id));
    // The defaults are bulletin articles, the first page, French and newest first. Precision has
    // none here: left out, it reaches the store as undefined and the store's own default applies.
    const search = (
      text: string | undefined,
      options: {
        precision?: SearchPrecision;
        lang?: 'fr' | 'nl';
        tagIds?: number[];
        from?: Date;
        to?: Date;
        page?: number;
        sort?: SortType;
        toolbox?: boolean;
      } = {},
    ) =>
      firstValueFrom(
        store.search(
          options.toolbox ?? false,
          text,
          options.tagIds,
          options.from,
          options.to,
          options.page ?? 0,
          options.lang ?? 'fr',
          options.sort ?? SortType.Date,
          options.precision,
        ),
      );

    beforeEach(async () => {
      // The post dates rise with the ids, so newest first means descending ids in the results
      // below. Article 7 is the toolbox one, and article 8 has no French content, which keeps both
      // out of the French bulletin lists. Article 2 has "dose" in Dutch only.
      await store$(
        aDelta(1, {
          new: [
            anEntry(1, {
              titlefr: 'Dose chez la femme enceinte',
              titlenl: 'Dosis',
              contentfr: '<p>Pendant la grossesse, une dose réduite.</p>',
              postdate: '2025-01-10',
              tags: [aTag(10, 'focus'), aTag(13, 'grossesse')],
            }),
            anEntry(2, {
              titlefr: 'Grossesse et vaccins',
              contentfr: '<p>Aucune mention de la posologie.</p>',
              contentnl: '<p>Een dose per dag.</p>',
              postdate: '2025-01-11',
              tags: [aTag(13, 'grossesse')],
            }),
            anEntry(3, {
              titlefr: 'Antibiotiques',
              contentfr: "<p>L'amoxicilline</p><p>et l'acide clavulanique.</p>",
              postdate: '2025-01-12',
            }),
            anEntry(4, {
              titlefr: 'Œdème pulmonaire',
              contentfr: '<p>Le cœur et l’ædème.</p>',
              postdate: '2025-01-13',
            }),
            anEntry(5, { titlefr: 'Oedème de Quincke', contentfr: '<p>rien</p>', postdate: '2025-01-14' }),
            anEntry(6, {
              titlefr: 'Vitamine B12',
              contentfr: '<ul><li>carence</li><li>dose</li></ul>',
              postdate: '2025-01-15',
            }),
            anEntry(7, { titlefr: 'Boîte à outils : dose', postdate: '2025-01-16', tags: [aTag(1, 'toolbox')] }),
            anEntry(8, { titlefr: 'Sans français', contentfr: '', postdate: '2025-01-17' }),
          ],
        }),
      );
    });

    // Ids are expected in result order. "dose" gives 6 before 1, as January 15 is later than
    // January 10; article 7 also has the word in its title but belongs to the toolbox. In the last
    // case "dose" alone would match 6 and 1, yet nothing is found: the long word, even cut, is
    // still required beside it.
    it.each<[string, string, SearchPrecision, number[]]>([
      ['a title word', 'dose', SearchPrecision.Strict, [6, 1]],
      ['two words that one article holds in its title', 'dose enceinte', SearchPrecision.Strict, [1]],
      // Both words in the content of 1; in 2, "grossesse" stands in the French title and "dose" only in Dutch.
      ['two words in one column, not across languages', 'dose grossesse', SearchPrecision.Strict, [1]],
      ['a word with one character too many, strictly', 'grossessse', SearchPrecision.Strict, []],
      ['a word with one character too many, fuzzily', 'grossessse', SearchPrecision.Fuzzy, [2, 1]],
      ['words joined by punctuation', 'amoxicilline + acide clavulanique', SearchPrecision.Strict, [3]],
      ['a word after an apostrophe', "l'acide", SearchPrecision.Strict, [3]],
      ['a short term with a digit, fuzzily', 'b12', SearchPrecision.Fuzzy, [6]],
      ['the words of adjacent list items', 'carence dose', SearchPrecision.Strict, [6]],
      ['oe for a ligature in a title, and the word spelled oe', 'oedeme', SearchPrecision.Strict, [5, 4]],
      ['the ligature for a title spelled oe', 'œdeme', SearchPrecision.Strict, [5, 4]],
      ['oe for a ligature in a content', 'coeur', SearchPrecision.Strict, [4]],
      ['ae for a ligature, fuzzily', 'aedeme', SearchPrecision.Fuzzy, [4]],
      // Control characters are no part of a search: a NUL would end the expression half-way.
      ['a word with a NUL inside', 'gros\u0000sesse', SearchPrecision.Strict, [2, 1]],
      ['a word with control characters, fuzzily', '\u0001grossessse\u007f', SearchPrecision.Fuzzy, [2, 1]],
      // Pasted texts are cut: a 17,000-letter word would otherwise build as many fuzzy variants.
      ['nothing for a pasted 17,000-letter word, fuzzily', 'grossesse'.repeat(1900), SearchPrecision.Fuzzy, []],
      ['the first words of a 50,000-character text', `dose ${'x'.repeat(50_000)}`, SearchPrecision.Strict, []],
    ])('finds %s', async (_case, text, precision, expected) => {
      expect(ids(await search(text, { precision }))).toEqual(expected);
    });

    it('searches the Dutch columns in Dutch', async () => {
      // Article 1 has the Dutch title "Dosis", which is a different word, so its French "dose"
      // must not bring it into a Dutch search.
      expect(ids(await search('dose', { lang: 'nl' }))).toEqual([2]);
    });

    it('wraps the matched title words in the highlight', async () => {
      // Tag 10 narrows the result to article 1. The search text is lower case, but the highlight
      // wraps the title's own spelling, "Dose".
      expect(titles(await search('dose', { sort: SortType.Relevance, tagIds: [10] }))).toEqual([
        '<b class="search-match-highlight">Dose</b> chez la femme enceinte',
      ]);
    });

    it.each([
      ['no text', undefined],
      ['blank text', '   '],
      ['punctuation only', '+ &'],
    ])('lists the articles with a title and a content in the language for %s, newest first', async (_case, text) => {
      // Relevance is asked for on purpose of the check: without a usable word there is nothing to
      // rank, so the order falls back to the date. "+ &" counts as no text because punctuation
      // yields no word.
      expect(ids(await search(text, { sort: SortType.Relevance }))).toEqual([6, 5, 4, 3, 2, 1]);
    });

    it('keeps toolbox and bulletin articles apart', async () => {
      expect(ids(await search('dose', { toolbox: true }))).toEqual([7]);
      expect(ids(await search(undefined, { toolbox: true }))).toEqual([7]);
    });

    it('lists an article carrying two chosen tags once, with all its tags', async () => {
      // Article 2 carries tag 13 alone and is still found, so one of the chosen tags is enough.
      // Article 1 matches both, and joining the links without removing duplicates would list it
      // twice.
      const found = await search('grossesse', { tagIds: [10, 13] });
      expect(ids(found)).toEqual([2, 1]);
      expect(found[1].tags.map((tag) => tag.text).sort()).toEqual(['focus', 'grossesse']);
    });

    it('includes the instants of both date bounds', async () => {
      const day = (d: number) => new Date(2025, 0, d);
      // The bounds are local times, like the stored post dates, and month 0 is January. Article 2
      // lies exactly on the lower bound.
      expect(ids(await search(undefined, { from: day(11), to: new Date(2025, 0, 13, 23, 59, 59) }))).toEqual([4, 3, 2]);
      // Both bounds are the very instant of article 1, so an exclusive comparison on either side
      // would find nothing.
      expect(ids(await search('dose', { from: day(10), to: day(10) }))).toEqual([1]);
    });

    it('starts page 3 at the 61st article', async () => {
      // Days run from 1 to 28, which is valid in February too, so the 65 articles get distinct
      // dates from January 1 to March 9, 2024.
      const many = Array.from({ length: 65 }, (_, i) =>
        anEntry(100 + i, {
          titlefr: `Commun ${i}`,
          postdate: `2024-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
        }),
      );
      await store$(aDelta(2, { new: many }));
      // Newest first: the 61st is the fifth oldest, article 104.
      const third = await search('commun', { page: 3 });
      // Pages count from 0 and hold 20 articles: page 3 skips 60 of the 65, from 164 down to 105,
      // and leaves the last five.
      expect(ids(third)).toEqual([104, 103, 102, 101, 100]);
      expect(ids(await search('commun', { page: 0 }))).toHaveLength(20);
    });

    it('gets one article by id or by complex id', async () => {
      // The Dutch reference ABCN123 leads to the same starred form that a French ABCF123 would.
      // The language passed to get, French when left out, decides which title comes back.
      await store$(aDelta(3, { new: [anEntry(9, { idrefnl: 'ABCN123' })] }));
      expect((await firstValueFrom(store.get(9)))?.title).toBe('Titre 9');
      expect((await firstValueFrom(store.get('ABC*123', true, 'nl')))?.title).toBe('Titel 9');
      expect(await firstValueFrom(store.get('XYZ*999', true))).toBeUndefined();
    });
  });
});

describe('article store off a phone', () => {
  it('answers no article at once instead of waiting for a database that never opens', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        echoTranslateProvider(),
        provideHttpClient(),
        { provide: IS_NATIVE_PLATFORM, useValue: false },
      ],
    });
    // No database is initialised in this suite. If the store waited for one, firstValueFrom would
    // never settle and the test would time out, so an immediate empty list or undefined is what is
    // checked.
    const store = TestBed.inject(ZefraSqliteDbService);
    expect(await firstValueFrom(store.search(false, 'focus'))).toEqual([]);
    expect(await firstValueFrom(store.search(true))).toEqual([]);
    expect(await firstValueFrom(store.get(9))).toBeUndefined();
  });
});
