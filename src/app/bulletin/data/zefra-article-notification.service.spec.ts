/*
 * Drives the article synchronisation end to end: a stub server answers its count and page
 * requests, a SQLite test database takes the pages, and in-memory preferences carry the start time
 * from one run to the next. A test calls setUp, arranges the stub's delta or fault and the stored
 * values, then awaits run, which starts one synchronisation and collects what it emits. The
 * outcome is read from the requests the stub recorded, the article and summary rows, the
 * preferences, the notices and the service's signals. Two runs in one test share the database and
 * preferences, so the second starts from what the first left.
 */
import { provideHttpClient } from '@angular/common/http';
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, Observable } from 'rxjs';
import { aDeletedEntry, aDelta, anEntry } from '../../../../tools/sim/article-fixtures';
import { BulletinStubServer } from '../../../../tools/sim/bulletin-stub-server';
import { BetterSqliteConnection } from '../../../../tools/sim/better-sqlite-bridge';
import { DatabaseTestBed, setUpDatabase } from '../../../testing/database-test-bed';
import { BridgeVariant, SQLITE_BRIDGES } from '../../../../tools/sim/phone-sqlite-bridges';
import { FakeBackgroundRunner } from '../../../testing/fake-notifications';
import { FakeNetwork, FakeToastController, MemoryPreferences } from '../../../testing/fake-platform';
import { environment } from '../../../environments/environment';
import { DaoService } from '../../core/dao.service';
import { DBStateEnum, ErrorSourceEnum, ErrorTypeEnum } from '../../core/enums/enums';
import { ErrorNotificationService } from '../../core/error-notification.service';
import { BACKGROUND_RUNNER } from '../../core/platform/background-runner';
import { IS_NATIVE_PLATFORM, PLATFORM_NAME } from '../../core/platform/native-platform';
import { NETWORK, NetworkStatus } from '../../core/platform/network';
import { PHONE_PREFERENCES } from '../../core/platform/phone-preferences';
import { RepositoryService } from '../../core/repository.service';
import { provideTestTranslations } from '../../../testing/test-translations';
import { RoutingService } from '../../core/routing.service';
import {
  BULLETIN_REQUEST_TIMEOUT_MS,
  PAGES_WITHOUT_COUNT,
  ZefraArticleNotificationService,
} from './zefra-article-notification.service';
import { ZEFRA_BASE_URL } from './zefra.service';
import { ZefraDbService } from './zefra-db.service';
import { ZefraSqliteDbService } from './zefra-sqlite-db.service';

/**
 * The start time of a run that finds no usable stored time, and of the extra pass after a database
 * replacement. It comes from the environment, so the expected request strings follow when its
 * value changes.
 */
const BASELINE = environment.api.zefraDeltaVersion;
/**
 * The preference keys are spelled out here and not taken from the service, so renaming one there
 * fails these tests. Their values are strings: times as decimal seconds, flags as 'true' or
 * 'false'.
 */
const LAST_UPDATE = 'articlesLastUpdate';
const SYNC_DATE = 'notificationSyncDate';
const HIDDEN = 'articleUpdatesNotifIsHide';
const READ = 'articleUpdatesAreRead';

/** A network whose status is never known. */
class SilentNetwork extends FakeNetwork {
  /**
   * The promise never settles, so a run that waited for the status without limit would hang. The
   * case built on this class expects the run to complete all the same and to raise no notice.
   */
  override getStatus(): Promise<NetworkStatus> {
    return new Promise(() => undefined);
  }
}

/**
 * Consecutive article numbers: ids(3) gives 1, 2, 3 and ids(5, 20) gives 20 to 24, since the
 * second argument is the first number and not the end of the range.
 */
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);

describe('article delta synchronisation', () => {
  let stub: BulletinStubServer;
  let bed: DatabaseTestBed;
  let prefs: MemoryPreferences;
  let forwards: unknown[][];
  let service: ZefraArticleNotificationService;
  let lifetime: EnvironmentInjector;

  // Called by each test itself and not from beforeEach, because the network, the time-out and the
  // bridge have to be fixed before the injector is built. The default of 60 seconds keeps the
  // time-out out of tests that are not about it; those that wait for one pass 200 ms.
  async function setUp(
    network: FakeNetwork = new FakeNetwork(),
    requestTimeoutMs = 60_000,
    bridge: BridgeVariant = SQLITE_BRIDGES[0],
  ): Promise<void> {
    prefs = new MemoryPreferences();
    forwards = [];
    bed = await setUpDatabase({
      data: 'empty',
      bridge,
      providers: [
        provideHttpClient(),
        provideTestTranslations(),
        // The database bed shows bare keys; these tests read the real texts.
        { provide: TranslocoService, useClass: TranslocoService },
        { provide: NETWORK, useValue: network },
        { provide: ZEFRA_BASE_URL, useFactory: () => stub.url },
        { provide: PHONE_PREFERENCES, useValue: prefs },
        { provide: BACKGROUND_RUNNER, useValue: new FakeBackgroundRunner() },
        { provide: IS_NATIVE_PLATFORM, useValue: true },
        { provide: PLATFORM_NAME, useValue: 'ios' },
        { provide: ZefraDbService, useExisting: ZefraSqliteDbService },
        { provide: BULLETIN_REQUEST_TIMEOUT_MS, useValue: requestTimeoutMs },
        { provide: DaoService, useFactory: () => ({ repositoryService: inject(RepositoryService) }) },
        { provide: RoutingService, useValue: { forward: (...args: unknown[]) => forwards.push(args) } },
      ],
    });
    const translate = TestBed.inject(TranslocoService);
    // Both languages are loaded before any test body runs, so a later setActiveLang finds its
    // texts present and the banner assertions do not depend on a load still under way.
    await firstValueFrom(translate.load('fr'));
    await firstValueFrom(translate.load('nl'));
    translate.setActiveLang('fr');
    // The service is created before a test puts its stored values into prefs. The tests therefore
    // rely on a run reading the preferences afresh, not on values picked up at construction.
    service = TestBed.inject(ZefraArticleNotificationService);
    // A child injector stands for the caller's lifetime. Destroying it fires its DestroyRef and
    // ends a run, while the parent injector, and with it the service under test, stays alive for
    // the checks that follow.
    lifetime = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  }

  beforeEach(async () => {
    // A new server for each test starts without recorded requests, deltas or faults of another
    // test. It is started before setUp, whose base URL factory reads stub.url at the moment the
    // token is injected.
    stub = new BulletinStubServer();
    await stub.start();
  });

  afterEach(async () => {
    // The spies have to be undone after each test: one of them replaces executeSet on the
    // connection's prototype, which would otherwise affect the databases of later tests as well.
    vi.restoreAllMocks();
    await stub.stop();
    await bed.cleanup();
  });

  /** Resolves with the values the run gave. */
  async function run(dbReplaced = false): Promise<unknown[]> {
    // A run that reaches its end emits undefined once, which gives [undefined] here, even when the
    // synchronisation failed inside. A run cut short by its lifetime completes without a value and
    // gives []. An error let through to the subscriber rejects the promise and fails the test.
    const values: unknown[] = [];
    // The executor runs synchronously, so the subscription exists before run hands back its
    // promise. Tests use this to read the loading signal straight after calling run without
    // awaiting it.
    await new Promise<void>((resolve, reject) =>
      service.initArticleUpdatesSync(lifetime.get(DestroyRef), dbReplaced).subscribe({
        next: (value) => values.push(value),
        error: reject,
        complete: resolve,
      }),
    );
    return values;
  }

  /** Each delta page request as its start time and offset (the count requests left out). */
  const deltaRequests = () =>
    stub.requests
      .filter((r) => new URLSearchParams(r.search).get('full') === 'true')
      .map((r) => `${r.path.replace('export/delta/', '')}@${new URLSearchParams(r.search).get('start')}`);
  const storedArticles = async () => (await bed.sql('SELECT id FROM articles ORDER BY id')).map((row) => row['id']);
  // Sorted by article_id, which the tests insert as a number, while id is inserted as text; this
  // keeps 9 before 10. A row with id '2' and is_new 0 becomes '2:updated'.
  const summaries = async () =>
    (await bed.sql('SELECT id, article_id, is_new FROM zefra_article_last_updates ORDER BY article_id')).map(
      (row) => `${row['id']}:${row['is_new'] ? 'new' : 'updated'}`,
    );
  // The cast holds only while the token is provided with the fake controller, which keeps the
  // toasts with the options they were opened with.
  const toasts = () => (TestBed.inject(ToastController) as unknown as FakeToastController).toasts;
  const notices = () => TestBed.inject(ErrorNotificationService).errorList();

  describe('choosing the passes', () => {
    // The two times are meant to lie on either side of BASELINE. If the environment's value moves
    // past one of them, the case names and the expected index rebuilds no longer fit.
    const ABOVE = 1790000000;
    const BELOW = 1700000000;

    // From the baseline comes article 1 (new); from any other time, article 2 (updated).
    it.each<[string, string | undefined, boolean, string[], number[], string[], number, boolean]>([
      ['first start', undefined, true, [`${BASELINE}@0`, `${BASELINE}@1`], [1], ['1:new'], 1790000100, false],
      ['no stored time', undefined, false, [`${BASELINE}@0`, `${BASELINE}@1`], [1], ['1:new'], 1790000100, false],
      [
        'the baseline stored, database replaced',
        `${BASELINE}`,
        true,
        [`${BASELINE}@0`, `${BASELINE}@1`],
        [1],
        ['1:new'],
        1790000100,
        false,
      ],
      ['a later time', `${ABOVE}`, false, [`${ABOVE}@0`, `${ABOVE}@1`], [2], ['2:updated'], 1790000200, false],
      [
        'a later time, database replaced',
        `${ABOVE}`,
        true,
        [`${BASELINE}@0`, `${BASELINE}@1`, `${ABOVE}@0`, `${ABOVE}@1`],
        [1],
        ['2:updated'],
        1790000200,
        false,
      ],
      ['an earlier time', `${BELOW}`, false, [`${BELOW}@0`, `${BELOW}@1`], [2], ['2:updated'], 1790000200, true],
      [
        'an earlier time, database replaced',
        `${BELOW}`,
        true,
        [`${BASELINE}@0`, `${BASELINE}@1`, `${BELOW}@0`, `${BELOW}@1`],
        [1],
        ['2:updated'],
        1790000200,
        true,
      ],
      ['a stored 0', '0', false, ['0@0', '0@1'], [2], ['2:updated'], 1790000200, false],
    ])('%s', async (_case, stored, replaced, requests, articles, written, lastTime, rebuilt) => {
      await setUp();
      if (stored !== undefined) prefs.values.set(LAST_UPDATE, stored);
      // Registered for the start BASELINE alone. The next delta has no start and answers any other
      // one, so the article number found afterwards tells which pass brought it.
      stub.setDelta(aDelta(1790000100, { new: [anEntry(1)] }), BASELINE);
      // With a later time stored and the database replaced, the baseline pass stores article 1 but
      // writes no summary, and the pass from the stored time writes the summary of article 2 but
      // does not store it. Hence articles [1], summaries ['2:updated'], time 1790000200, and a
      // banner of 0 and 0, as article 2 has no row.
      stub.setDelta(aDelta(1790000200, { updated: [anEntry(2)] }));
      // The spy has no replacement, so the real rebuild still runs and only its calls are counted.
      const rebuild = vi.spyOn(TestBed.inject(RepositoryService), 'rebuildArticlesIndex');

      expect(await run(replaced)).toEqual([undefined]);

      // Each pass shows two page requests: the page at offset 0 holds one entry, so the next
      // offset is 1, and the empty page found there ends the pass.
      expect(deltaRequests()).toEqual(requests);
      expect(await storedArticles()).toEqual(articles);
      expect(await summaries()).toEqual(written);
      expect(prefs.values.get(LAST_UPDATE)).toBe(String(lastTime));
      expect(prefs.values.get(SYNC_DATE)).toBe(String(lastTime));
      // A rebuild is expected once when the stored time is earlier than the baseline, whether or
      // not the database was replaced. A stored 0 is earlier too, yet is expected to cause none.
      expect(rebuild).toHaveBeenCalledTimes(rebuilt ? 1 : 0);
      // The banner counts what the list can show: the summaries of stored articles.
      const shown = written.filter((summary) => articles.includes(Number(summary.split(':')[0])));
      expect(service.$articlesUpdatesCount()).toEqual({
        newArticles: shown.filter((summary) => summary.endsWith('new')).length,
        updatedArticles: shown.filter((summary) => summary.endsWith('updated')).length,
      });
    });

    it.each<[string, boolean]>([
      ['left incomplete', false],
      ['ended by the application', true],
    ])(
      'after a replaced database, brings at a later start the articles since the baseline that a pass %s missed',
      async (_case, ended) => {
        // The two ways to stop are kept apart by the time-out: 200 ms lets the hanging page end
        // the pass by itself, while 60 seconds leaves the destroyed lifetime as the only thing
        // that can end it within the test.
        await setUp(new FakeNetwork(), ended ? 60_000 : 200);
        prefs.values.set(LAST_UPDATE, `${ABOVE}`);
        stub.setDelta(aDelta(1790000100, { new: ids(150).map((id) => anEntry(id)) }), BASELINE);
        stub.setDelta(aDelta(1790000200, { updated: [anEntry(2)] }));
        // The count and the first page of the articles pass are answered, the second not.
        stub.fault({ kind: 'hang' }, { path: new RegExp(`export/delta/${BASELINE}$`), after: 2, times: 1 });
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        // Not awaited yet, because one of the two cases has to destroy the lifetime while the
        // second page is still hanging.
        const first = run(true);
        if (ended) {
          // Three requests are the count, the first page and the hanging second page. Destroying
          // the lifetime sooner could cut the run off before the first 100 articles are stored,
          // which the check below needs.
          await vi.waitFor(() => expect(stub.requests.length).toBe(3));
          lifetime.destroy();
          // The second and third runs need a live DestroyRef, which the destroyed injector can no
          // longer give.
          lifetime = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
        }
        await first;
        expect((await storedArticles()).length).toBe(100);
        // Moved on, the articles the pass did not reach would be asked for by no later run.
        expect(prefs.values.get(LAST_UPDATE)).toBe(`${ABOVE}`);
        expect(prefs.values.get(SYNC_DATE)).toBeUndefined();

        // Emptied in place, so that deltaRequests shows the next run alone.
        stub.requests.length = 0;
        await run(false);
        // This run is told that no database was replaced, yet it begins at the baseline: the
        // unfinished articles pass has to be remembered between runs. It restarts at offset 0,
        // takes 100 and then 50 articles, finds offset 150 empty, and only then asks from the
        // stored time.
        expect(deltaRequests()).toEqual([
          `${BASELINE}@0`,
          `${BASELINE}@100`,
          `${BASELINE}@150`,
          `${ABOVE}@0`,
          `${ABOVE}@1`,
        ]);
        expect((await storedArticles()).length).toBe(150);
        expect(await summaries()).toEqual(['2:updated']);
        expect(prefs.values.get(LAST_UPDATE)).toBe('1790000200');

        stub.requests.length = 0;
        await run(false);
        // Once the articles pass has completed it is not repeated: the third run asks from the
        // newly recorded time alone.
        expect(deltaRequests()).toEqual(['1790000200@0', '1790000200@1']);
      },
    );

    it('keeps the run going when the index rebuild fails', async () => {
      await setUp();
      // A time before the baseline is what makes the run rebuild the index. Without it the failing
      // replacement below would not be called and the test would prove nothing.
      prefs.values.set(LAST_UPDATE, '1700000000');
      stub.setDelta(aDelta(1790000200, { new: [anEntry(2)] }));
      vi.spyOn(TestBed.inject(RepositoryService), 'rebuildArticlesIndex').mockReturnValue(
        new Observable((subscriber) => subscriber.error(new Error('rebuild failed'))),
      );
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await run();

      // A failed rebuild neither holds back the recorded time nor raises a notice; the article and
      // its summary are in place all the same.
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000200');
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 1, updatedArticles: 0 });
      expect(notices()).toEqual([]);
    });
  });

  describe('paging', () => {
    it('takes 250 new entries in pages of 100, counts them all and shows the banner again', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      // Both flags start as true, so the 'false' expected at the end can only come from the run
      // reacting to the new entries.
      prefs.values.set(HIDDEN, 'true');
      prefs.values.set(READ, 'true');
      stub.setDelta(aDelta(1790000300, { new: ids(250).map((id) => anEntry(id)) }));

      await run();

      // The offsets grow by what each page held: 100, 100, then 50. The short third page does not
      // end the pass; the empty one at offset 250 does.
      expect(deltaRequests()).toEqual(['1790000000@0', '1790000000@100', '1790000000@200', '1790000000@250']);
      const pages = stub.requests.filter((r) => new URLSearchParams(r.search).get('full') === 'true');
      expect(pages.every((r) => new URLSearchParams(r.search).get('limit') === '100')).toBe(true);
      // Each pass first asks how many entries there are, which bounds its pages.
      expect(stub.requests.length - pages.length).toBe(1);
      expect((await storedArticles()).length).toBe(250);
      expect((await summaries()).length).toBe(250);
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 250, updatedArticles: 0 });
      expect([prefs.values.get(HIDDEN), prefs.values.get(READ)]).toEqual(['false', 'false']);
      expect([service.$articleUpdatesNotifIsHide(), service.$articleUpdatesAreRead()]).toEqual([false, false]);
    });

    it('goes on past a page of deletions only, so that later deletions are not lost', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      // Gives the second run something to delete. It also records 1790000100, the start under
      // which the deletions are registered further down.
      stub.setDelta(aDelta(1790000100, { new: ids(150).map((id) => anEntry(id)) }), 1790000000);
      await run();
      // Set after the first run, because that run brought new articles and so put the flag back to
      // 'false'.
      prefs.values.set(HIDDEN, 'true');
      stub.requests.length = 0;
      stub.setDelta(aDelta(1790000200, { deleted: ids(150).map((id) => aDeletedEntry(id)) }), 1790000100);

      await run();

      // The first page holds 100 deletions and nothing to show. If the pass took that for the end,
      // articles 101 to 150 would stay stored while the time moved past their deletion.
      expect(deltaRequests()).toEqual(['1790000100@0', '1790000100@100', '1790000100@150']);
      expect(await storedArticles()).toEqual([]);
      // Deletions change nothing the banner counts: it stays closed, the time moves on.
      expect(prefs.values.get(HIDDEN)).toBe('true');
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000200');
    });

    it('ends a pass whose pages repeat themselves, keeping the last time for the next run', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      // A service that ignores the offset: every page holds the same deleted list.
      const repeated = aDelta(1790000100, { new: [anEntry(7)], deleted: ids(5, 20).map((id) => aDeletedEntry(id)) });
      // Set as the delta too, so that the count, which is answered normally, announces the same
      // six entries that the repeated page holds.
      stub.setDelta(repeated);
      // The count is answered, then every page is the first.
      stub.fault({ kind: 'body', body: JSON.stringify(repeated) }, { path: /^export\/delta\//, after: 1 });

      await run();

      // The page holds one new and five deleted entries, so the second request is for offset 6.
      // Its answer equals the first, and the pass stops there without asking for offset 12.
      expect(deltaRequests()).toEqual(['1790000000@0', '1790000000@6']);
      expect(await storedArticles()).toEqual([7]);
      expect(service.$isArticleUpdatesLoading()).toBe(false);
      // The pass did not end on an empty page, so what lay behind the repeated one is unknown.
      // Recording 1790000100 would leave those entries out of every later run.
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000000');
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 1, updatedArticles: 0 });
    });

    it('sends one request and writes no summary when nothing changed, even with the list read', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      prefs.values.set(READ, 'true');
      prefs.values.set(HIDDEN, 'true');
      // The summary and the article row below are both needed: the banner counts a summary only
      // when its article is stored, and the expected count at the end is 1.
      await bed.sql("INSERT INTO zefra_article_last_updates (id, article_id, is_new) VALUES ('9', 9, 1)");
      await bed.sql(
        "INSERT INTO articles (id, title_fr, title_nl, content_fr, content_nl, is_toolbox) VALUES (9, 'a', 'a', 'a', 'a', 0)",
      );
      // An empty delta that still carries a time. The first page is empty and ends the pass, and
      // the time is recorded although nothing else changes.
      stub.setDelta(aDelta(1790000400));

      await run();

      expect(deltaRequests()).toEqual(['1790000000@0']);
      // Having been read is not enough to remove old summaries; they stay until a page brings new
      // ones.
      expect(await summaries()).toEqual(['9:new']);
      expect([prefs.values.get(READ), prefs.values.get(HIDDEN)]).toEqual(['true', 'true']);
      expect([service.$articleUpdatesAreRead(), service.$articleUpdatesNotifIsHide()]).toEqual([true, true]);
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000400');
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 1, updatedArticles: 0 });
    });
  });

  describe("what's-new summaries", () => {
    it('accumulate while unread; an article listed again as updated becomes updated', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      stub.setDelta(aDelta(1790000100, { new: [anEntry(1), anEntry(2)] }), 1790000000);
      await run();
      // Article 4 comes in both lists of one page: the updated entry is written last.
      stub.setDelta(
        aDelta(1790000200, { new: [anEntry(3), anEntry(4)], updated: [anEntry(2), anEntry(4)] }),
        1790000100,
      );

      await run();

      // The first run leaves 1 and 2 as new. The second adds 3 and 4 as new and then writes 2 and
      // 4 as updated, replacing their rows, which leaves two of each kind.
      expect(await summaries()).toEqual(['1:new', '2:updated', '3:new', '4:updated']);
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 2, updatedArticles: 2 });
    });

    it('once read, are replaced by the first page of the next changes and added to by later pages', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      prefs.values.set(READ, 'true');
      await bed.sql(
        "INSERT INTO zefra_article_last_updates (id, article_id, is_new) VALUES ('900', 900, 1), ('901', 901, 0)",
      );
      // The 140 entries make a page of 100 new ones and a page of 40 updated ones, so the
      // replacement of old summaries and the adding of later ones fall on different pages.
      stub.setDelta(
        aDelta(1790000100, { new: ids(100).map((id) => anEntry(id)), updated: ids(40, 101).map((id) => anEntry(id)) }),
      );

      await run();

      const written = await summaries();
      // All 140 remain only if the old rows are cleared once. Clearing on the second page as well
      // would leave 40, and not clearing at all would leave 142.
      expect(written.length).toBe(140);
      expect(written).not.toContain('900:new');
      expect(written).not.toContain('901:updated');
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 100, updatedArticles: 40 });
      expect(prefs.values.get(READ)).toBe('false');
    });

    it('leave out of the banner count, as out of the list, an entry that the store leaves out for want of a title', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      // Entry 2 has an empty title in both languages. Its summary is written but its article is
      // not stored, so the number of summaries (2) and the banner count (1) differ on purpose.
      stub.setDelta(aDelta(1790000100, { new: [anEntry(1), anEntry(2, { titlefr: '', titlenl: '' })] }));

      await run();

      expect(await storedArticles()).toEqual([1]);
      expect(await summaries()).toEqual(['1:new', '2:new']);
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 1, updatedArticles: 0 });
      const list = await firstValueFrom(service.getArticleUpdateList('fr'));
      expect(list.newArticles.map((a) => a.id)).toEqual([1]);
    });
  });

  describe('failures', () => {
    const CONNECTED = { connected: true, connectionType: 'wifi' };
    const OFFLINE = { connected: false, connectionType: 'none' };
    const noTags = anEntry(5);
    // TypeScript refuses delete on a required property, so the entry is viewed as a plain record.
    // Unlike setting undefined, this leaves the key out altogether.
    delete (noTags as Record<string, unknown>)['tags'];

    it.each<
      [string, NetworkStatus | undefined, (stub: BulletinStubServer) => void, [ErrorTypeEnum, string] | undefined]
    >([
      ['offline, status 503', OFFLINE, (s) => s.fault({ kind: 'status', status: 503 }), undefined],
      ['status unknown, connection dropped', undefined, (s) => s.fault({ kind: 'drop' }), undefined],
      [
        'connected, status 503',
        CONNECTED,
        (s) => s.fault({ kind: 'status', status: 503 }),
        [ErrorTypeEnum.NETWORK, "Le point d'accès aux articles n'est pas accessible (status: 503)"],
      ],
      [
        'connected, an answer that is not JSON',
        CONNECTED,
        (s) => s.fault({ kind: 'not-json' }),
        [ErrorTypeEnum.NETWORK, "Le point d'accès aux articles n'est pas accessible (status: 200)"],
      ],
      [
        'an entry without tags',
        CONNECTED,
        (s) => s.setDelta(aDelta(1790000100, { new: [anEntry(4), noTags] })),
        [ErrorTypeEnum.DB, 'Une erreur est survenue durant la récupération de nouveaux articles.'],
      ],
      [
        'a page without its datetime',
        CONNECTED,
        (s) =>
          s.fault({ kind: 'body', body: JSON.stringify({ ...aDelta(0, { new: [anEntry(4)] }), datetime: undefined }) }),
        [ErrorTypeEnum.DB, 'Une erreur est survenue durant la récupération de nouveaux articles.'],
      ],
      [
        'a page whose datetime is text',
        CONNECTED,
        (s) =>
          s.fault({ kind: 'body', body: JSON.stringify({ ...aDelta(0, { new: [anEntry(4)] }), datetime: 'soon' }) }),
        [ErrorTypeEnum.DB, 'Une erreur est survenue durant la récupération de nouveaux articles.'],
      ],
    ])('%s', async (_case, status, arrange, expected) => {
      // A missing status in the table selects the network that never answers. Together with the
      // offline case it shows that a failed request is reported only when the phone is known to be
      // connected.
      const network = status ? new FakeNetwork() : new SilentNetwork();
      if (status) network.status = status;
      await setUp(network);
      prefs.values.set(LAST_UPDATE, '1790000000');
      // Faults and deltas are arranged after setUp and before run. A 503 and an unparsable body
      // both count as network errors; the latter shows status 200 because Angular's HttpClient
      // reports a parse failure with the status of the response. Entries or times that cannot be
      // used count as database errors.
      arrange(stub);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      expect(await run()).toEqual([undefined]);
      // Completion can come before promise work that the run left behind. One turn of the timer
      // queue lets it finish, so that a late notice or toast is not missed.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(service.$isArticleUpdatesLoading()).toBe(false);
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000000');
      expect(prefs.values.has(SYNC_DATE)).toBe(false);
      // In the case without tags, entry 4 on the same page is complete, yet it is not stored
      // either: one such entry makes the whole page fail.
      expect(await storedArticles()).toEqual([]);
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 0, updatedArticles: 0 });
      if (!expected) {
        expect(notices()).toEqual([]);
        return;
      }
      expect(notices().map((n) => [n.type, n.source, n.actif])).toEqual([[expected[0], ErrorSourceEnum.ZEFRA, true]]);
      // The toast holds the translated text, while the notice keeps a translation key. The
      // duration is in milliseconds, so it shows for 10 seconds.
      expect(toasts().map((t) => [t.options['message'], t.options['duration']])).toEqual([[expected[1], 10000]]);
    });

    it('records no time when the database acknowledges a page without storing it', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      stub.setDelta(aDelta(1790000100, { new: [anEntry(4)] }));
      // The write resolves as if it had worked but reports 0 changed rows. The run has to look at
      // that number; trusting the resolved promise would record the time and lose article 4 for
      // later runs. The prototype is patched because the connection is created inside the bed.
      vi.spyOn(BetterSqliteConnection.prototype, 'executeSet').mockResolvedValue({ changes: { changes: 0 } });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      expect(await run()).toEqual([undefined]);
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000000');
      expect(notices().map((n) => [n.type, n.message])).toEqual([[ErrorTypeEnum.DB, 'ERROR.ZEFRA.SAVE']]);
    });

    it('stores its pages only once an install has ended, and records the time after them', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      stub.setDelta(aDelta(1790000100, { new: [anEntry(4)] }));
      // Marks the database as not ready, as during an install, before the run starts. The run is
      // then left unawaited, since it cannot complete until the status changes.
      bed.dataService.setDBReadinessStatus(DBStateEnum.NOT_READY);
      const ran = run();
      await vi.waitFor(() => expect(stub.requests.length).toBeGreaterThan(0));
      // That nothing is stored cannot be waited for, so a fixed pause gives the page time to
      // arrive and be written if nothing held it back.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(bed.bridge.importedDocuments).toEqual([]);
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000000');

      bed.dataService.setDBReadinessStatus(DBStateEnum.READY);
      await ran;
      expect(await storedArticles()).toEqual([4]);
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000100');
    });

    it('keeps what earlier pages stored and the last time, and the next run asks for the same delta', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      stub.setDelta(aDelta(1790000100, { new: ids(150).map((id) => anEntry(id)) }));
      // The count and the first page are answered, the second page fails.
      stub.fault({ kind: 'status', status: 500 }, { after: 2, times: 1 });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await run();

      expect((await storedArticles()).length).toBe(100);
      // The first page's articles and summaries stay although the run failed, so the user can
      // already see them. Only the time is held back, as it stands for the whole delta.
      expect((await summaries()).length).toBe(100);
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000000');
      expect(notices().map((n) => n.message)).toEqual(['ERROR.ZEFRA.UNAVAILABLE']);

      stub.requests.length = 0;
      await run();

      // The repeat begins at offset 0 and takes in the first 100 entries a second time. The 150
      // summaries expected below, and not 250, show that writing an entry again does not duplicate
      // it.
      expect(deltaRequests()).toEqual(['1790000000@0', '1790000000@100', '1790000000@150']);
      // The notice of the failed run is gone because a new run begins by clearing its own earlier
      // notices.
      expect(notices()).toEqual([]);
      expect((await summaries()).length).toBe(150);
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 150, updatedArticles: 0 });
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000100');
    });
  });

  describe('a run', () => {
    it('is loading while it lasts and starts by clearing the notices of earlier runs only', async () => {
      await setUp();
      const errors = TestBed.inject(ErrorNotificationService);
      errors.notify({
        type: ErrorTypeEnum.NETWORK,
        actif: true,
        source: ErrorSourceEnum.ZEFRA,
        message: 'ERROR.ZEFRA.SAVE',
      });
      // The same as the notice above except for its source. The run may clear those of its own
      // source only, so this one must survive.
      errors.notify({
        type: ErrorTypeEnum.NETWORK,
        actif: true,
        source: ErrorSourceEnum.SYNCHRO,
        message: 'ERROR.ZEFRA.SAVE',
      });
      stub.fault({ kind: 'delay', ms: 50 });
      const loading: boolean[] = [];

      const done = run();
      loading.push(service.$isArticleUpdatesLoading());
      // Checked before anything is awaited: the clearing and the loading flag both belong to the
      // synchronous start of a run.
      expect(errors.errorList().map((n) => n.source)).toEqual([ErrorSourceEnum.SYNCHRO]);
      await done;
      loading.push(service.$isArticleUpdatesLoading());

      expect(loading).toEqual([true, false]);
    });

    it("stops, gives nothing and stores nothing when the caller's lifetime ends", async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, '1790000000');
      stub.fault({ kind: 'hang' });

      const done = run();
      // Waits until the count request has reached the server, so the lifetime ends during a
      // request and not before the run has begun its work.
      await vi.waitFor(() => expect(stub.requests.length).toBe(1));
      lifetime.destroy();

      // An ended lifetime completes the run without a value, where a failed or incomplete run
      // would still give [undefined].
      expect(await done).toEqual([]);
      expect(service.$isArticleUpdatesLoading()).toBe(false);
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000000');
      expect(notices()).toEqual([]);
    });

    it('reads a damaged stored time as none and starts from the baseline', async () => {
      await setUp();
      // Neither stored value can be parsed: the time is read as none and the flag as false, and
      // the run goes on. An error here would block synchronisation at every start, since the
      // damaged values would still be stored.
      prefs.values.set(LAST_UPDATE, 'yesterday');
      prefs.values.set(HIDDEN, '{');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      expect(await run()).toEqual([undefined]);

      expect(deltaRequests()).toEqual([`${BASELINE}@0`]);
      expect(service.$articleUpdatesNotifIsHide()).toBe(false);
    });
  });

  describe('banner', () => {
    const sentence = () => firstValueFrom(service.notificationText$);

    it('says the counts in the current language and again after a change of language', async () => {
      await setUp();
      const texts: string[] = [];
      const subscription = service.notificationText$.subscribe((text) => texts.push(text));
      // With no counts the text is empty. Waiting for this first value makes sure that the texts
      // checked later come from the run.
      await vi.waitFor(() => expect(texts).toEqual(['']));
      prefs.values.set(LAST_UPDATE, '1790000000');
      stub.setDelta(
        aDelta(1790000100, { new: ids(3).map((id) => anEntry(id)), updated: ids(2, 10).map((id) => anEntry(id)) }),
      );

      await run();
      // Looks at the last text only, so the values emitted on the way to the final counts do not
      // matter.
      await vi.waitFor(() => expect(texts.at(-1)).toBe(' 3 nouveaux articles et 2 articles mis à jours'));
      TestBed.inject(TranslocoService).setActiveLang('nl');
      await vi.waitFor(() => expect(texts.at(-1)).toBe(' 3 nieuwe artikels en 2 bijgewerkte artikels'));

      subscription.unsubscribe();
      // A new subscriber gets the current sentence at once, without a further change of counts or
      // language.
      expect(await sentence()).toBe(' 3 nieuwe artikels en 2 bijgewerkte artikels');
    });

    it.each<[string, number[], number[], string]>([
      ['fr', [1], [], ' 1 nouvel article'],
      ['fr', [], [1], ' 1 article mis à jour'],
      ['nl', [1, 2], [3], ' 2 nieuwe artikels en 1 bijgewerkte artikel'],
    ])('in %s for new %j and updated %j: %j', async (lang, added, updated, expected) => {
      await setUp();
      TestBed.inject(TranslocoService).setActiveLang(lang);
      prefs.values.set(LAST_UPDATE, '1790000000');
      stub.setDelta(
        aDelta(1790000100, { new: added.map((id) => anEntry(id)), updated: updated.map((id) => anEntry(id)) }),
      );
      await run();
      // Each attempt subscribes anew and takes the current sentence, so the check repeats until
      // the text has caught up with the counts and the language.
      await vi.waitFor(async () => expect(await sentence()).toBe(expected));
    });

    it('opens the what-s-new screen on a tap and stays closed once closed, until changes come', async () => {
      await setUp();
      service.articlesUpdateNotifClicked();
      // The outer array lists the calls, the next one the arguments of a call, and the innermost
      // is the single argument: the route as segments.
      expect(forwards).toEqual([[['/', 'zefra-articles', 'last-updates']]]);

      service.closeArticlesUpdateNotifClicked();
      // Closing returns nothing to await, so the test polls the signal before it reads the stored
      // flag.
      await vi.waitFor(() => expect(service.$articleUpdatesNotifIsHide()).toBe(true));
      expect(prefs.values.get(HIDDEN)).toBe('true');

      prefs.values.set(LAST_UPDATE, '1790000000');
      // No delta is set for this run, so it brings no changes and must leave the banner closed.
      await run();
      expect(service.$articleUpdatesNotifIsHide()).toBe(true);

      stub.setDelta(aDelta(1790000100, { updated: [anEntry(1)] }));
      await run();
      expect(service.$articleUpdatesNotifIsHide()).toBe(false);
      expect(prefs.values.get(HIDDEN)).toBe('false');
    });
  });
  describe('under an unreliable service', () => {
    const START = 1790000000;
    const nowSeconds = () => Math.floor(Date.now() / 1000);

    it.each(SQLITE_BRIDGES)('keeps the index in step with an updated article on the $name bridge', async (variant) => {
      await setUp(new FakeNetwork(), 60_000, variant);
      prefs.values.set(LAST_UPDATE, String(START));
      // The two versions of article 1 are registered under consecutive starts. The first run
      // records 1790000100, which is the start that makes the second run receive the update.
      stub.setDelta(
        aDelta(1790000100, { new: [anEntry(1, { titlefr: 'Aspirine', contentfr: '<p>aspirine</p>' })] }),
        START,
      );
      stub.setDelta(
        aDelta(1790000200, { updated: [anEntry(1, { titlefr: 'Paracétamol', contentfr: '<p>paracétamol</p>' })] }),
        1790000100,
      );

      await run();
      await run();

      const store = TestBed.inject(ZefraSqliteDbService);
      const found = async (text: string) => (await firstValueFrom(store.search(false, text))).map((a) => Number(a.id));
      // The old word has to be gone from the index as well as from the article. The next search,
      // without the accent, must find the new title 'Paracétamol'.
      expect(await found('aspirine')).toEqual([]);
      expect(await found('paracetamol')).toEqual([1]);
      // Writing this text into the column named after the table is a command of SQLite's full-text
      // search: it adds no row but checks the index, and raises an error when it finds it corrupt.
      await expect(bed.sql("INSERT INTO articles_fts (articles_fts) VALUES ('integrity-check')")).resolves.toEqual([]);
    });

    it('follows a service that caps its pages, from offset to offset by the entries each page held', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, String(START));
      stub.pageSizeCap = 50;
      stub.setDelta(aDelta(1790000100, { new: ids(120).map((id) => anEntry(id)) }));

      await run();

      // The service asks for 100 and gets 50. Advancing by the page size asked for would go from 0
      // to 100 and miss entries 51 to 100.
      expect(deltaRequests()).toEqual([`${START}@0`, `${START}@50`, `${START}@100`, `${START}@120`]);
      expect((await storedArticles()).length).toBe(120);
      expect(prefs.values.get(LAST_UPDATE)).toBe('1790000100');
    });

    it('goes on past a page of unreadable entries only, and keeps the last time', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, String(START));
      stub.pageSizeCap = 2;
      // Neither 'x1' nor '-2' is accepted as an article number. With two entries to a page they
      // fill the first one, so that page yields nothing to store.
      stub.setDelta(aDelta(1790000100, { new: [anEntry('x1'), anEntry('-2'), anEntry(3), anEntry(4)] }));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await run();

      // Skipped entries still count towards the offset: the first page moves it to 2, the second
      // to 4, where the empty page ends the pass. Counting only what was stored would ask for
      // offset 0 again.
      expect(deltaRequests()).toEqual([`${START}@0`, `${START}@2`, `${START}@4`]);
      expect(await storedArticles()).toEqual([3, 4]);
      // The skipped entries were not taken in: the next run asks for the same delta again.
      expect(prefs.values.get(LAST_UPDATE)).toBe(String(START));
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 2, updatedArticles: 0 });
      expect(notices()).toEqual([]);
    });

    it('once read, lets the first page that writes summaries replace them, after a page of deletions only', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, String(START));
      prefs.values.set(READ, 'true');
      // Articles 900 and 901 are stored so that their old summaries, if they survived, would also
      // raise the banner count and not just the number of rows.
      await bed.sql(
        "INSERT INTO articles (id, title_fr, title_nl, content_fr, content_nl, is_toolbox) VALUES (900, 'a', 'a', 'a', 'a', 0), (901, 'b', 'b', 'b', 'b', 0)",
      );
      await bed.sql(
        "INSERT INTO zefra_article_last_updates (id, article_id, is_new) VALUES ('900', 900, 1), ('901', 901, 0)",
      );
      stub.pageSizeCap = 2;
      // Deletions first, two entries to a page: the pages hold 50 and 51, then 1 and 2, then 3.
      // Clearing tied to offset 0 could miss its moment, as that page writes no summaries, and
      // clearing again on the third page would leave 3 alone.
      stub.entryOrder = ['deletedarticles', 'newarticles', 'updatedarticles'];
      stub.setDelta(
        aDelta(1790000100, {
          deleted: [aDeletedEntry(50), aDeletedEntry(51)],
          new: [anEntry(1), anEntry(2), anEntry(3)],
        }),
      );

      await run();

      expect(deltaRequests()).toEqual([`${START}@0`, `${START}@2`, `${START}@4`, `${START}@5`]);
      expect(await summaries()).toEqual(['1:new', '2:new', '3:new']);
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 3, updatedArticles: 0 });
    });

    it('keys a summary by the article number, so that "007" and "7" are one article', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, String(START));
      stub.setDelta(aDelta(1790000100, { new: [anEntry('007')] }), START);
      stub.setDelta(aDelta(1790000200, { updated: [anEntry('7')] }), 1790000100);

      await run();
      await run();

      // Both texts become the number 7, so the update replaces the first row. Keyed by the raw
      // text there would be two rows, and the banner would count one article twice.
      expect(await summaries()).toEqual(['7:updated']);
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 0, updatedArticles: 1 });
    });

    it('counts in the banner what the what-s-new list of the current language shows', async () => {
      await setUp();
      const translate = TestBed.inject(TranslocoService);
      translate.setActiveLang('nl');
      prefs.values.set(LAST_UPDATE, String(START));
      // Article 2 has French text only. It is stored, but the Dutch list leaves it out, so the
      // same two summaries give a count of 1 in Dutch and 2 in French.
      stub.setDelta(aDelta(1790000100, { new: [anEntry(1), anEntry(2, { titlenl: '', contentnl: '' })] }));

      await run();

      const listed = async (lang: 'fr' | 'nl') =>
        (await firstValueFrom(service.getArticleUpdateList(lang))).newArticles.length;
      expect(await listed('nl')).toBe(1);
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 1, updatedArticles: 0 });
      translate.setActiveLang('fr');
      // The count follows the language by itself; no run takes place between the two checks.
      await vi.waitFor(() => expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 2, updatedArticles: 0 }));
      expect(await listed('fr')).toBe(2);
    });

    // The flag tells whether the page's time becomes the next start. An hour ahead is accepted as
    // a difference between clocks. Two days ahead is refused, since changes made before that
    // moment would lie before the start and not be asked for.
    it.each<[string, boolean, () => number]>([
      ['an hour ahead of the phone clock', true, () => nowSeconds() + 3600],
      ['two days ahead of the phone clock', false, () => nowSeconds() + 2 * 86_400],
      // Taken as the start, it would bring back as new what the user has read, and notify it again.
      ['before the stored start', false, () => START - 100],
      ['the stored start itself', false, () => START],
    ])('with a page time %s, stores it as the next start: %s', async (_case, stored, time) => {
      await setUp();
      prefs.values.set(LAST_UPDATE, String(START));
      prefs.values.set(SYNC_DATE, String(START));
      // Evaluated once and kept, because the clock may move on to the next second before the
      // expected values are compared.
      const datetime = time();
      stub.setDelta(aDelta(datetime, { new: [anEntry(1)] }));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await run();

      // The article is taken in whichever time the page carries; only the recording of the time
      // depends on it.
      expect(await storedArticles()).toEqual([1]);
      expect(prefs.values.get(LAST_UPDATE)).toBe(String(stored ? datetime : START));
      expect(prefs.values.get(SYNC_DATE)).toBe(String(stored ? datetime : START));
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 1, updatedArticles: 0 });
      await run();
      // The second run asks for two pages, offsets 0 and 1, so the last request but one is its
      // first and shows the start it used.
      expect(deltaRequests().at(-2)).toBe(`${stored ? datetime : START}@0`);
    });

    it('asks for no more pages than the count announced entries, plus one', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, String(START));
      // Pages of one entry, always fresh, while the count announces two.
      stub.pageSizeCap = 1;
      // Holds far more entries than the count below announces, so only the limit on pages can end
      // the pass.
      stub.setDelta(aDelta(1790000100, { new: ids(500).map((id) => anEntry(id)) }));
      stub.fault(
        {
          kind: 'body',
          body: JSON.stringify({ newarticles: 2, updatedarticles: 0, deletedarticles: 0, datetime: 1790000100 }),
        },
        { times: 1 },
      );
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await run();

      // Two announced entries need at most two pages that hold something, plus an empty one to
      // confirm the end, which makes three. The third page here is not empty, so the end was not
      // seen and the time is kept.
      expect(deltaRequests()).toEqual([`${START}@0`, `${START}@1`, `${START}@2`]);
      expect(await storedArticles()).toEqual([1, 2, 3]);
      expect(service.$isArticleUpdatesLoading()).toBe(false);
      expect(prefs.values.get(LAST_UPDATE)).toBe(String(START));
    });

    it('ends the pass when the second page is not answered in time, incomplete, with what came before', async () => {
      await setUp(new FakeNetwork(), 200);
      prefs.values.set(LAST_UPDATE, String(START));
      stub.pageSizeCap = 100;
      stub.setDelta(aDelta(1790000100, { new: ids(150).map((id) => anEntry(id)) }));
      // The first two requests, the count and the first page, go through; the next one hangs until
      // the 200 ms time-out.
      stub.fault({ kind: 'hang' }, { after: 2, times: 1 });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const loading: boolean[] = [];
      const done = run();
      loading.push(service.$isArticleUpdatesLoading());

      expect(await done).toEqual([undefined]);
      loading.push(service.$isArticleUpdatesLoading());

      expect(loading).toEqual([true, false]);
      expect((await storedArticles()).length).toBe(100);
      expect(prefs.values.get(LAST_UPDATE)).toBe(String(START));
      expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 100, updatedArticles: 0 });
      // A page not answered in time ends the pass quietly, whereas a page answered with status 500
      // raises a notice. Both keep the pages stored so far and the old time.
      expect(notices()).toEqual([]);
    });

    describe('without its count', () => {
      // Each fault applies once, and the count is the first request of a pass, so the pages after
      // it are answered normally.
      const countFaults: [string, (s: BulletinStubServer) => void][] = [
        ['the count not answered in time', (s) => s.fault({ kind: 'hang' }, { times: 1 })],
        ['the count answered with status 502', (s) => s.fault({ kind: 'status', status: 502 }, { times: 1 })],
        [
          'a count that is not numbers',
          (s) =>
            s.fault(
              { kind: 'body', body: JSON.stringify({ newarticles: 'many', updatedarticles: 0, deletedarticles: 0 }) },
              { times: 1 },
            ),
        ],
      ];

      it.each(countFaults)(
        'with %s, takes the delta in page by page but keeps the last time',
        async (_case, arrange) => {
          await setUp(new FakeNetwork(), 200);
          prefs.values.set(LAST_UPDATE, String(START));
          stub.pageSizeCap = 100;
          stub.setDelta(aDelta(1790000100, { new: ids(150).map((id) => anEntry(id)) }));
          arrange(stub);
          vi.spyOn(console, 'warn').mockImplementation(() => undefined);

          expect(await run()).toEqual([undefined]);

          // Without a count the pass still finds its own end, the empty page at offset 150, so all
          // 150 entries arrive.
          expect(deltaRequests()).toEqual([`${START}@0`, `${START}@100`, `${START}@150`]);
          expect((await storedArticles()).length).toBe(150);
          expect(service.$articlesUpdatesCount()).toEqual({ newArticles: 150, updatedArticles: 0 });
          expect(service.$isArticleUpdatesLoading()).toBe(false);
          // Not known to be whole: the next run asks for the same delta again.
          expect(prefs.values.get(LAST_UPDATE)).toBe(String(START));
          expect(notices()).toEqual([]);
        },
      );

      it('asks for a fixed number of pages at most from a service that pages for ever', async () => {
        await setUp(new FakeNetwork(), 200);
        prefs.values.set(LAST_UPDATE, String(START));
        stub.pageSizeCap = 1;
        // The 500 entries, one to a page, stand for an endless supply. PAGES_WITHOUT_COUNT has to
        // stay below that number, or the supply and not the limit would end the pass.
        stub.setDelta(aDelta(1790000100, { new: ids(500).map((id) => anEntry(id)) }));
        stub.fault({ kind: 'status', status: 502 }, { times: 1 });
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);

        await run();

        expect(deltaRequests().length).toBe(PAGES_WITHOUT_COUNT);
        expect((await storedArticles()).length).toBe(PAGES_WITHOUT_COUNT);
        expect(prefs.values.get(LAST_UPDATE)).toBe(String(START));
      });
    });

    it('stays loading until the last of two runs at once has ended', async () => {
      await setUp();
      prefs.values.set(LAST_UPDATE, String(START));
      // The first run's count is answered late; the second run meanwhile runs through.
      stub.fault({ kind: 'delay', ms: 300 }, { times: 1 });
      const first = run();
      // Makes sure the first run has used up the one delayed answer, so that the second run is not
      // the one slowed down.
      await vi.waitFor(() => expect(stub.requests.length).toBe(1));

      await run();
      // The second run has ended while the first still waits for its count. A plain flag would
      // have been cleared by the second run, so the service has to know how many are under way.
      expect(service.$isArticleUpdatesLoading()).toBe(true);
      await first;
      expect(service.$isArticleUpdatesLoading()).toBe(false);
    });
  });
});
