/*
 * Exercises the mock interceptor from the choice of a table entry up to a whole synchronisation
 * pass. The early tests call the interceptor directly or give it a small table of their own; the
 * later ones send requests through the real client, so that the addresses it builds are held
 * against the real table. A request the mock leaves alone ends at a recording handler, a local
 * stub server or an interceptor that fails, and what arrives there shows what was let through.
 */
import {
  HttpClient,
  HttpErrorResponse,
  type HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';
import { environment, type Environment } from '../../environments/environment';
import { BulletinStubServer } from '../../../tools/sim/bulletin-stub-server';
import { ZefraArticleNotificationService } from '../bulletin/data/zefra-article-notification.service';
import { ZefraService } from '../bulletin/data/zefra.service';
import { DaoService } from '../core/dao.service';
import { ErrorNotificationService } from '../core/error-notification.service';
import { BACKGROUND_RUNNER } from '../core/platform/background-runner';
import { IS_NATIVE_PLATFORM, PLATFORM_NAME } from '../core/platform/native-platform';
import { NETWORK } from '../core/platform/network';
import { PHONE_PREFERENCES } from '../core/platform/phone-preferences';
import { RepositoryService } from '../core/repository.service';
import { RoutingService } from '../core/routing.service';
import { DatabaseTestBed, setUpDatabase } from '../../testing/database-test-bed';
import { FakeBackgroundRunner } from '../../testing/fake-notifications';
import { FakeNetwork, MemoryPreferences } from '../../testing/fake-platform';
import { provideTestTranslations } from '../../testing/test-translations';
import type { MockApiEntry, MockMatch } from './mock-api-entry';
import { MOCK_API_TABLE, MOCK_SETTINGS, MockInterceptor } from './mock.interceptor';
import { mockInterceptorProviders, zefraDbServiceProvider } from './mock.providers';

type Services = Environment['mock']['services'];
type Switches = Partial<Services> & { all?: boolean };

/**
 * Builds settings in which only the named switches are on, with the mock itself enabled; "all" is
 * split off because it lies beside the services, not among them.
 */
function mockSettings(switches: Switches = {}): Environment['mock'] {
  const { all = false, ...services } = switches;
  // The names come from the environment but their values do not, so a switch turned on there
  // cannot change a test's outcome.
  const off = Object.fromEntries(Object.keys(environment.mock.services).map((name) => [name, false])) as Services;
  return { enable: true, all, services: { ...off, ...services } };
}

function setUp(switches: Switches, table?: readonly MockApiEntry[]): HttpClient {
  // The same settings are used twice below: once to decide whether the interceptor is in the
  // chain, once, through the token, for the switches it reads at each request.
  const settings = mockSettings(switches);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      ...mockInterceptorProviders(settings),
      { provide: MOCK_SETTINGS, useValue: settings },
      ...(table ? [{ provide: MOCK_API_TABLE, useValue: table }] : []),
    ],
  });
  // Without a table argument no provider is added for it, and the token's own factory supplies the
  // real table.
  return TestBed.inject(HttpClient);
}

const BULLETIN = environment.api.currentZefraUrl;
const DELTA = 'export/delta/1764000000';
const COUNT_QUERY = '?count=true&mapping=yes&enabled=yes&published=yes';
/**
 * Only start varies, since the mock answers articles for start 0 and nothing for later pages.
 */
const detailQuery = (start: number) => `?full=true&mapping=yes&enabled=yes&published=yes&start=${start}&limit=100`;

describe('mock interceptor', () => {
  let stub: BulletinStubServer;

  beforeEach(async () => {
    stub = new BulletinStubServer();
    await stub.start();
    // Silences the trace line and at the same time records it for the tests that count or read it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Real timers come back before the server is stopped, as some tests leave the fake clock
    // running.
    vi.useRealTimers();
    vi.restoreAllMocks();
    await stub.stop();
  });

  describe('choosing the entry by address, method and switch', () => {
    it.each<[string, Switches, string, string | undefined]>([
      [
        'the count, by its own switch',
        { getArticlesUpdatesCountFromDate: true },
        `${BULLETIN}${DELTA}${COUNT_QUERY}`,
        'count',
      ],
      ['the count, by "all"', { all: true }, `${BULLETIN}${DELTA}${COUNT_QUERY}`, 'count'],
      [
        'the detail, by its own switch',
        { getArticlesUpdatesDetailFromDate: true },
        `${BULLETIN}${DELTA}${detailQuery(0)}`,
        'detail',
      ],
      ['the detail, with more after its query', { all: true }, `${BULLETIN}${DELTA}${detailQuery(0)}&x=1`, 'detail'],
      ['the issue list', { getZefraList: true }, `${BULLETIN}fr/zefra?published=yes&enabled=yes&recent=2`, 'issues'],
      [
        'the articles of an issue',
        { getZefraArticles: true },
        `${BULLETIN}nl/zefra/4409/article?mapping=yes&summary-strip=yes&enabled=yes&published=yes`,
        'issue articles',
      ],
      [
        'no entry for an issue without its article path',
        { all: true },
        `${BULLETIN}nl/4409?mapping=yes&summary-strip=yes&enabled=yes&published=yes`,
        undefined,
      ],
      [
        'no entry when its switch is off',
        { getArticlesUpdatesDetailFromDate: true },
        `${BULLETIN}${DELTA}${COUNT_QUERY}`,
        undefined,
      ],
      ['no entry when the query differs', { all: true }, `${BULLETIN}${DELTA}?count=true`, undefined],
      ['no entry on another host', { all: true }, `https://elsewhere.example/api/v2/${DELTA}${COUNT_QUERY}`, undefined],
      ['no entry after an anchored end', { all: true }, `${BULLETIN}${DELTA}${COUNT_QUERY}&extra=1`, undefined],
    ])('%s', async (_case, switches, url, expected) => {
      setUp(switches);
      // The interceptor injects its settings and table in field initialisers, so it can only be
      // constructed inside an injection context.
      const interceptor = TestBed.runInInjectionContext(() => new MockInterceptor());
      const passed: HttpRequest<unknown>[] = [];
      // Stands for the rest of the chain: it records the request and answers with a body no table
      // entry gives, so "network" in the answer means the request was passed on.
      const next = {
        handle: (request: HttpRequest<unknown>) => (passed.push(request), of(new HttpResponse({ body: 'network' }))),
      };
      // The fake clock must be in place before intercept is subscribed to; a delay already set on
      // the real clock would not follow the advance below.
      vi.useFakeTimers();
      const answer = firstValueFrom(interceptor.intercept(new HttpRequest('GET', url), next));
      // firstValueFrom has subscribed by now, so moving the clock on by 500 ms releases an answer
      // held for up to that long.
      await vi.advanceTimersByTimeAsync(500);
      const body = ((await answer) as HttpResponse<unknown>).body;
      // Recognises the answer by its shape, as the bodies carry no entry name. Count and detail
      // share the field newarticles, a number in one and a list in the other.
      const kind = (b: unknown): string | undefined => {
        if (b === 'network') return undefined;
        // Looks into the first element, so a list answer must not be empty here.
        if (Array.isArray(b)) return 'month' in b[0] ? 'issues' : 'issue articles';
        return 'newarticles' in (b as object) && Array.isArray((b as { newarticles: unknown }).newarticles)
          ? 'detail'
          : 'count';
      };
      expect(kind(body)).toBe(expected);
      // An answered request must not reach the handler as well, and an unanswered one must reach
      // it exactly once.
      expect(passed.length).toBe(expected ? 0 : 1);
    });

    // The address is one the count entry accepts for GET, so the method alone makes the
    // difference. No fake clock is needed, since an answer passed through is not delayed.
    it('never answers a method other than its own', async () => {
      setUp({ all: true });
      const next = { handle: vi.fn(() => of(new HttpResponse({ body: 'network' }))) };
      const interceptor = TestBed.runInInjectionContext(() => new MockInterceptor());
      const answer = await firstValueFrom(
        interceptor.intercept(new HttpRequest('POST', `${BULLETIN}${DELTA}${COUNT_QUERY}`, null), next),
      );
      expect((answer as HttpResponse<unknown>).body).toBe('network');
    });

    it('passes over an entry switched off, so a later one may answer', async () => {
      const answerBy = (name: string) => () => new HttpResponse({ body: name });
      // Both entries match the same address and method, so only their order and their switches
      // decide. With both on, "first" would answer.
      const table: MockApiEntry[] = [
        { url: '/same', methods: 'GET', name: 'getZefraList', response: answerBy('first') },
        { url: '/same', methods: 'GET', name: 'getZefraArticles', response: answerBy('second') },
      ];
      // Only the second entry's switch is on; the loop has to continue after the first instead of
      // handing the request to the network.
      const http = setUp({ getZefraArticles: true }, table);
      expect(await firstValueFrom(http.get(`${stub.url}same`))).toBe('second');
    });
  });

  describe('the address as matched', () => {
    it.each<[string, boolean, string]>([
      ['with its query when asked to check it', true, 'found'],
      ['without its query otherwise', false, 'missed'],
    ])('%s', async (_case, checkQueryParams, expected) => {
      // The expression demands ?a=1 at the very end. The parameter is passed apart from the
      // address, so it is seen only in urlWithParams, which checkQueryParams selects; otherwise
      // the target ends at "with-query" and cannot match.
      const table: MockApiEntry[] = [
        {
          url: /\/with-query\?a=1$/,
          checkQueryParams,
          methods: 'GET',
          name: 'getZefraList',
          response: () => new HttpResponse({ body: 'found' }),
        },
      ];
      const http = setUp({ all: true }, table);
      stub.issues = ['missed'];
      // Unmatched, the request goes to the stand-in service, which answers the path it does not know with 404.
      const answer = await firstValueFrom(http.get(`${stub.url}with-query`, { params: { a: 1 } })).catch(
        () => 'missed',
      );
      expect(answer).toBe(expected);
    });
  });

  describe('the match data handed to the response', () => {
    it.each<[string, Partial<MockApiEntry>, (match: MockMatch) => unknown, unknown]>([
      [
        'a regular expression: its match and groups',
        { url: /\/issue\/(\d+)/ },
        (m) => (m as RegExpMatchArray)[1],
        '77',
      ],
      [
        'a path pattern: the named values',
        { url: '/issue/:issueId/article/:articleId', routePatternMatcher: true },
        (m) => m,
        { issueId: '77', articleId: '12' },
      ],
      ['a plain text: no match data', { url: '/issue/77' }, (m) => m, undefined],
    ])('%s', async (_case, entry, read, expected) => {
      // The starting text tells a response that was never called from one called with undefined,
      // which is the right result for a plain text.
      let seen: unknown = 'not called';
      // The empty url is a placeholder that each case's own entry, spread after it, replaces.
      const table: MockApiEntry[] = [
        {
          methods: 'GET',
          name: 'getZefraList',
          url: '',
          ...entry,
          // Reads the match data while the response is being made and keeps it for the check
          // below.
          response: (_r, match) => ((seen = read(match)), new HttpResponse({ body: 'ok' })),
        },
      ];
      const http = setUp({ getZefraList: true }, table);
      // The query is written into the address on purpose. It has to be cut off before matching, or
      // the last named segment would capture "12?x=1" instead of "12".
      await firstValueFrom(http.get(`${stub.url}issue/77/article/12?x=1`));
      expect(seen).toEqual(expected);
    });

    it('turns a path pattern into a case-insensitive, unanchored expression without its query', () => {
      setUp({});
      // The pattern becomes /a/(?<id>[^/]+)/b: the query is dropped and ":id" turns into a named
      // group.
      const pattern = TestBed.runInInjectionContext(() => new MockInterceptor()).stringToRegexp('/a/:id/b?x=1');
      expect(pattern.flags).toContain('i');
      // The upper-case A and B match through the flag; the text before and after the pattern
      // matches because nothing anchors it.
      expect('HTTP://h/A/42/B/c'.match(pattern)?.groups).toEqual({ id: '42' });
    });

    // A response may give a stream instead of a finished answer; wrapped once more, it would
    // deliver the stream itself and not its body.
    it('uses a stream answer unchanged', async () => {
      const table: MockApiEntry[] = [
        {
          url: '/stream',
          methods: 'GET',
          name: 'getZefraList',
          response: () => of(new HttpResponse({ body: 'streamed' })) as Observable<never>,
        },
      ];
      expect(await firstValueFrom(setUp({ all: true }, table).get(`${stub.url}stream`))).toBe('streamed');
    });
  });

  it('holds the answer for the entry delay and writes one trace line', async () => {
    const http = setUp({ getArticlesUpdatesCountFromDate: true });
    // Switched on before the request is subscribed to, so that the entry's delay runs on the fake
    // clock.
    vi.useFakeTimers();
    let body: unknown;
    http
      .get(`${BULLETIN}${DELTA}`, { params: { count: 'true', mapping: 'yes', enabled: 'yes', published: 'yes' } })
      .subscribe((b) => (body = b));
    // One millisecond short of the delay nothing may have arrived; the next millisecond completes
    // the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(body).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The count answers with numbers where the detail has lists, under the same datetime as the
    // detail.
    expect(body).toEqual({ newarticles: 4, updatedarticles: 2, deletedarticles: 0, datetime: 1786000000 });
    // One line in all: neither the request nor the completion of the stream may add another.
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      `%c Mock returned for ${BULLETIN}${DELTA}${COUNT_QUERY}`,
      'color: #bbb',
      expect.any(HttpRequest),
      expect.any(HttpResponse),
    );
  });

  // The entry has no delay, so the failure comes at once on the real clock.
  it('traces a failing answer too and hands the failure on', async () => {
    const failure = new Error('made-up failure');
    const table: MockApiEntry[] = [
      { url: '/fails', methods: 'GET', name: 'getZefraList', response: () => new Observable((s) => s.error(failure)) },
    ];
    // toBe asks for the very same error object: the trace only looks at the failure and does not
    // wrap or replace it.
    await expect(firstValueFrom(setUp({ all: true }, table).get(`${stub.url}fails`))).rejects.toBe(failure);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('Mock returned for'),
      'color: #bbb',
      expect.any(HttpRequest),
      failure,
    );
  });

  it('lets an unmatched request through unchanged, to the network', async () => {
    // An empty delta makes the source of the answer visible: the stub's count is 0, the mock's
    // would be 4.
    stub.setDelta({ datetime: 1764158987, newarticles: [], updatedarticles: [], deletedarticles: [] });
    setUp({ all: true });
    const client = TestBed.inject(ZefraService);
    // Moves the client to the stub's host. The table's addresses then no longer match, although
    // every switch is on.
    (client as { currentEnvUrl: string }).currentEnvUrl = stub.url;
    const count = await firstValueFrom(client.getArticlesUpdatesCountFromDate(1764000000));
    expect(count.newArticles).toBe(0);
    // The stub saw a single request, with the path and the query in the order the client wrote
    // them.
    expect(stub.requests.map((r) => `${r.path}?${r.search}`)).toEqual([`${DELTA}${COUNT_QUERY}`]);
    expect(console.log).not.toHaveBeenCalled();
  });

  // Here "all" is on, so the empty list shows that the main switch outranks it.
  it('is not in the chain when the mock is off', () => {
    expect(mockInterceptorProviders({ ...mockSettings({ all: true }), enable: false })).toEqual([]);
  });
});

describe('mock issue articles', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Going through the client checks two things together: that the address it builds matches the
  // table's pattern, and that it can read the mock's body.
  it("answers the client's request for the articles of an issue", async () => {
    setUp({ getZefraArticles: true });
    const articles = firstValueFrom(TestBed.inject(ZefraService).getZefraArticles('fr', 4409));
    expect((await articles).map((article) => article.id)).toEqual(['1', '2']);
  });
});

describe('mock delta detail', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('gives the first page for start 0 and empty pages for any other start', async () => {
    setUp({ getArticlesUpdatesDetailFromDate: true });
    const client = TestBed.inject(ZefraService);
    const first = await firstValueFrom(client.getArticlesUpdatesDetailFromDate(1764000000, 0, 100));
    // Asks for the page a caller would reach by adding the limit of 100 to the first start.
    const second = await firstValueFrom(client.getArticlesUpdatesDetailFromDate(1764000000, 100, 100));
    expect(first.newArticles.map((a) => a.id)).toEqual(['4424', '4484']);
    expect(first.updatedArticles.map((a) => a.id)).toEqual(['4391']);
    // The body nests the issue as an object; the client flattens it to its id, 4409.
    expect(first.updatedArticles[0].zefraId).toBe('4409');
    // The suffix exists only in the Dutch title, so it shows that the client did not mix up the
    // two languages.
    expect(first.newArticles[0].titleNl).toBe(`${first.newArticles[0].titleFr}_NL`);
    expect(first.deletedArticles).toEqual([]);
    expect([second.newArticles, second.updatedArticles, second.deletedArticles]).toEqual([[], [], []]);
    // The empty page carries the datetime too, so a caller can read it from whichever page it got
    // last.
    expect([first.datetime, second.datetime]).toEqual([1786000000, 1786000000]);
  });
});

// Runs the synchronisation service over the client, the mock table and the test database, with
// only the far end of the HTTP chain and the phone's services replaced. It shows which requests
// get past the mock and what the pass leaves behind.
describe('the article delta synchronisation on the mock', () => {
  let bed: DatabaseTestBed;

  // The spies are removed first; the database is then cleaned up with the console working again.
  afterEach(async () => {
    vi.restoreAllMocks();
    await bed.cleanup();
  });

  // Whatever the mock leaves through goes to a network that cannot be reached.
  it.each<[string, Switches, string[], string | undefined]>([
    [
      'the detail entry and the store on: the count goes to the network, and the pass runs through, incomplete',
      { getArticlesUpdatesDetailFromDate: true, articlesSyncDB: true },
      ['count'],
      undefined,
    ],
    ['every entry on: the pass runs through and its time is kept', { all: true }, [], '1786000000'],
  ])('%s', async (_case, switches, toNetwork, lastUpdate) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settings = mockSettings(switches);
    // Holds what got past the mock, whereas detailStarts below holds what the service asked of the
    // client, answered by the mock or not.
    const sent: string[] = [];
    const detailStarts: string[] = [];
    // Is listed after the interceptors taken from injection, so the mock sees each request first
    // and only what it declines arrives here. Status 0 is how Angular reports a request that got
    // no answer.
    const unreachable: HttpInterceptorFn = (request) => {
      sent.push(request.params.get('count') === 'true' ? 'count' : 'detail');
      return throwError(() => new HttpErrorResponse({ status: 0, url: request.urlWithParams }));
    };
    // Kept in a variable so that the stored time can be read after the pass.
    const prefs = new MemoryPreferences();
    bed = await setUpDatabase({
      data: 'empty',
      providers: [
        provideHttpClient(withInterceptorsFromDi(), withInterceptors([unreachable])),
        ...mockInterceptorProviders(settings),
        { provide: MOCK_SETTINGS, useValue: settings },
        zefraDbServiceProvider(settings),
        provideTestTranslations(),
        // The database bed stands a bare-key stand-in in for the translations; the banner needs the real ones.
        { provide: TranslocoService, useClass: TranslocoService },
        { provide: NETWORK, useValue: new FakeNetwork() },
        { provide: PHONE_PREFERENCES, useValue: prefs },
        { provide: BACKGROUND_RUNNER, useValue: new FakeBackgroundRunner() },
        { provide: IS_NATIVE_PLATFORM, useValue: true },
        { provide: PLATFORM_NAME, useValue: 'ios' },
        { provide: DaoService, useFactory: () => ({ repositoryService: inject(RepositoryService) }) },
        { provide: RoutingService, useValue: { forward: () => undefined } },
      ],
    });
    const client = TestBed.inject(ZefraService);
    // The original is bound before the spy takes its place; calling the method by name inside the
    // spy would call the spy again without end.
    const detail = client.getArticlesUpdatesDetailFromDate.bind(client);
    // The second argument is where the page begins. The expected starts 0 and 3 show that the
    // service moves on by the three entries received, not by the limit.
    vi.spyOn(client, 'getArticlesUpdatesDetailFromDate').mockImplementation((start, offset, limit) => {
      detailStarts.push(String(offset));
      return detail(start, offset, limit);
    });
    const service = TestBed.inject(ZefraArticleNotificationService);
    // A child injector supplies the DestroyRef that bounds the pass; it is not destroyed here, so
    // nothing cuts the pass short.
    const lifetime = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

    await firstValueFrom(service.initArticleUpdatesSync(lifetime.get(DestroyRef), false));

    // The first page holds three entries; the page after them is empty, and no third is asked for.
    expect(detailStarts).toEqual(['0', '3']);
    // With only the detail and store switches on, the count is the one request that fails; with
    // "all" on nothing gets this far.
    expect(sent).toEqual(toNetwork);
    // The mock article store keeps nothing, but the summaries are written to the test database in
    // both cases, even after the failed count.
    const summaries = await bed.sql('SELECT id, is_new FROM zefra_article_last_updates ORDER BY id');
    expect(summaries.map((row) => `${row['id']}:${row['is_new'] ? 'new' : 'updated'}`)).toEqual([
      '4391:updated',
      '4424:new',
      '4484:new',
    ]);
    // After the failed count no time is stored, so the pass does not pass for a complete one;
    // otherwise it is the mock's datetime, kept as text.
    expect(prefs.values.get('articlesLastUpdate')).toBe(lastUpdate);
    // The failed count must not surface as an error to the user either.
    expect(TestBed.inject(ErrorNotificationService).errorList()).toEqual([]);
  });
});
