/*
 * Runs the bulletin client's calls through Angular's real HttpClient against a local stub server,
 * so addresses, parsing and failures are checked over an actual connection. Before each test a
 * fresh stub starts and its address is injected as the client's base; the test then loads the stub
 * with data or faults, subscribes to a call, and compares the result or the requests the stub
 * recorded. The separate last block needs no server: it reads the base address used when none is
 * injected.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { aDeletedEntry, aDelta, anEntry, aTag } from '../../../../tools/sim/article-fixtures';
import { BulletinStubServer } from '../../../../tools/sim/bulletin-stub-server';
import { ZEFRA_BASE_URL, ZefraService } from './zefra.service';

describe('bulletin service client', () => {
  let stub: BulletinStubServer;
  let client: ZefraService;

  beforeEach(async () => {
    // A new stub for each test keeps recorded requests, data and faults from carrying over. It has
    // to be started before the providers below read its url.
    stub = new BulletinStubServer();
    await stub.start();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: ZEFRA_BASE_URL, useValue: stub.url }],
    });
    client = TestBed.inject(ZefraService);
  });

  afterEach(async () => {
    await stub.stop();
  });

  describe('request addresses', () => {
    // Each row holds a case title, the call, and the expected address relative to the base. Rows
    // that leave arguments out pin the defaults: start=0 and limit=100 for a delta page, recent=2
    // for the issue list.
    it.each<[string, (c: ZefraService) => Observable<unknown>, string]>([
      [
        'a delta page with the default offset and size',
        (c) => c.getArticlesUpdatesDetailFromDate(1764158987),
        'export/delta/1764158987?full=true&mapping=yes&enabled=yes&published=yes&start=0&limit=100',
      ],
      [
        'the third delta page',
        (c) => c.getArticlesUpdatesDetailFromDate(1764158987, 200, 100),
        'export/delta/1764158987?full=true&mapping=yes&enabled=yes&published=yes&start=200&limit=100',
      ],
      [
        'the delta count',
        (c) => c.getArticlesUpdatesCountFromDate(1764158987),
        'export/delta/1764158987?count=true&mapping=yes&enabled=yes&published=yes',
      ],
      ['the issue list', (c) => c.getZefraList('nl'), 'nl/zefra?published=yes&enabled=yes&recent=2'],
      ['five recent issues', (c) => c.getZefraList('fr', 5), 'fr/zefra?published=yes&enabled=yes&recent=5'],
      [
        'the articles of an issue',
        (c) => c.getZefraArticles('fr', '77'),
        'fr/zefra/77/article?mapping=yes&summary-strip=yes&enabled=yes&published=yes',
      ],
      [
        'one article of an issue',
        (c) => c.getZefraArticle('nl', 77, 12),
        'nl/zefra/77/article/12?mapping=yes&summary-strip=yes&enabled=yes&published=yes',
      ],
      [
        'an article by number',
        (c) => c.getZefraArticleFromComplexId('fr', 'ABCF123'),
        'fr/article/number/ABCF123?mapping=yes&summary-strip=yes&enabled=yes&published=yes',
      ],
    ])('%s', async (_case, call, address) => {
      stub.issueArticles = [{ id: '12', tags: [] } as never];
      stub.articlesByNumber.set('ABCF123', { id: '12', tags: [] });
      await firstValueFrom(call(client));
      // Comparing the whole list also proves that the call sent exactly one request.
      expect(stub.addresses).toEqual([address]);
      expect(stub.requests[0].method).toBe('GET');
    });

    it('keeps a path argument within its segment', async () => {
      // Only the recorded path matters here, so a failed answer is swallowed. The slash and the
      // question mark must arrive as %2F and %3F; unescaped, they would change the path or start a
      // query.
      await firstValueFrom(client.getZefraArticleFromComplexId('fr', '../x?y')).catch(() => undefined);
      expect(stub.requests[0].path).toBe('fr/article/number/..%2Fx%3Fy');
    });
  });

  describe('answers', () => {
    it('pages a delta and reads each page into records', async () => {
      stub.setDelta(
        aDelta(1764158987, {
          new: [anEntry(1, { tags: [aTag(5, 'toolbox')] }), anEntry(2)],
          updated: [anEntry(3)],
          deleted: [aDeletedEntry(4)],
        }),
      );
      // The offset runs across the new, updated and deleted lists as one sequence. With four
      // entries and a size of 2, offset 0 gives articles 1 and 2, offset 2 gives updated 3 and
      // deleted 4, and offset 4 is past the end and gives three empty lists.
      const first = await firstValueFrom(client.getArticlesUpdatesDetailFromDate(1764158987, 0, 2));
      const second = await firstValueFrom(client.getArticlesUpdatesDetailFromDate(1764158987, 2, 2));
      const last = await firstValueFrom(client.getArticlesUpdatesDetailFromDate(1764158987, 4, 2));
      // Ids come out as strings, and the article tagged 'toolbox' is the one flagged as such.
      expect(first.newArticles.map((a) => [a.id, a.isToolbox])).toEqual([
        ['1', true],
        ['2', false],
      ]);
      expect([second.updatedArticles.map((a) => a.id), second.deletedArticles.map((a) => a.id)]).toEqual([
        ['3'],
        ['4'],
      ]);
      expect([last.newArticles, last.updatedArticles, last.deletedArticles]).toEqual([[], [], []]);
      // Even the empty page past the end carries the delta's datetime.
      expect([first.datetime, second.datetime, last.datetime]).toEqual([1764158987, 1764158987, 1764158987]);
    });

    it('reads the count and the issues', async () => {
      stub.setDelta(aDelta(42, { new: [anEntry(1)], deleted: [aDeletedEntry(2), aDeletedEntry(3)] }));
      stub.issues = [{ id: '77', month: 'octobre 2024' }, { id: '76' }];
      const count = await firstValueFrom(client.getArticlesUpdatesCountFromDate(1));
      const issues = await firstValueFrom(client.getZefraList('fr'));
      // The datetime is the delta's own 42, not the 1 passed as the starting date.
      expect([count.newArticles, count.updatedArticles, count.deletedArticles, count.datetime]).toEqual([1, 0, 2, 42]);
      expect(issues.map((issue) => issue.id)).toEqual(['77', '76']);
    });
  });

  describe('failures', () => {
    // Turns an expected failure into a value to inspect. Both handlers go to one then, so the
    // error thrown on an unexpected success bypasses the second handler and fails the test; a
    // chained catch would return it as if it were the client's failure.
    const failureOf = (source: Observable<unknown>) =>
      firstValueFrom(source).then(
        () => {
          throw new Error('expected a failure');
        },
        (error: unknown) => error,
      );

    // HttpClient reports an unparsable body as an error that keeps the response's status, hence
    // 200, and uses 0 when no response arrived.
    it.each([
      ['an error status', { kind: 'status', status: 503 } as const, 503],
      ['a body that is not JSON', { kind: 'not-json' } as const, 200],
      ['a dropped connection', { kind: 'drop' } as const, 0],
    ])('%s is an HTTP failure with its status', async (_case, fault, status) => {
      stub.fault(fault);
      const error = await failureOf(client.getArticlesUpdatesDetailFromDate(1));
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(status);
    });

    // Both bodies are valid JSON, so the request itself succeeds and the failure comes from
    // reading the records. JSON.stringify drops keys set to undefined, so the second entry has no
    // tags key at all.
    it.each([
      ['a page without its deleted list', JSON.stringify({ newarticles: [], updatedarticles: [], datetime: 1 })],
      ['an entry without tags', JSON.stringify(aDelta(1, { new: [{ ...anEntry(1), tags: undefined }] }))],
    ])('%s is a plain failure, not an HTTP one', async (_case, body) => {
      stub.fault({ kind: 'body', body });
      const error = await failureOf(client.getArticlesUpdatesDetailFromDate(1));
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(HttpErrorResponse);
    });

    it('sends nothing until subscribed and abandons a hanging request when unsubscribed', async () => {
      stub.fault({ kind: 'hang' });
      const request = client.getArticlesUpdatesDetailFromDate(1);
      // Creating the observable must not send anything; the request starts with the subscription.
      expect(stub.requests).toHaveLength(0);
      const subscription = request.subscribe();
      // The request reaches the stub asynchronously, so unsubscribing before it is recorded could
      // cancel it too early for the test to mean anything.
      await vi.waitFor(() => expect(stub.requests).toHaveLength(1));
      subscription.unsubscribe();
      stub.clearFaults();
      const page = await firstValueFrom(client.getArticlesUpdatesDetailFromDate(1));
      expect(page.newArticles).toEqual([]);
    });

    it('fails from the second page on when told so', async () => {
      stub.setDelta(aDelta(1, { new: [anEntry(1), anEntry(2)] }));
      // Lets one matching request through, fails the next, then stops: the first page loads, the
      // second gets a 500, and asking for the second page again succeeds.
      stub.fault({ kind: 'status', status: 500 }, { path: /^export\/delta\//, after: 1, times: 1 });
      expect((await firstValueFrom(client.getArticlesUpdatesDetailFromDate(1, 0, 1))).newArticles).toHaveLength(1);
      expect(await failureOf(client.getArticlesUpdatesDetailFromDate(1, 1, 1))).toBeInstanceOf(HttpErrorResponse);
      expect((await firstValueFrom(client.getArticlesUpdatesDetailFromDate(1, 1, 1))).newArticles).toHaveLength(1);
    });
  });
});

describe('bulletin base address', () => {
  // No base address is provided here, so the injected value is the token's own default.
  it('defaults to the build-time setting', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    expect(TestBed.inject(ZefraService).currentEnvUrl).toBe('https://bulletin.voxa-reference.be/api/v2/');
  });
});
