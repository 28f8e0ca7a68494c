import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BACKGROUND_KEY_PREFIX } from '../app/core/platform/phone-preferences';
import { CountAnswerServer, RunnerGlobals, RunnerOutcome } from '../testing/runner-globals';
import { RUNNER_PATH, SHARED_RULE_PATHS, embedSharedRule } from './runner-source';

const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');
const runnerSource = read(RUNNER_PATH);

// The runner's own copy of the prefix must name the application's group.
const PREFIX = BACKGROUND_KEY_PREFIX;
const BASE_URL_KEY = `${PREFIX}zefraBaseUrl`;
const DEFAULT_START_KEY = `${PREFIX}zefraDeltaVersion`;
const START_KEY = `${PREFIX}notificationSyncDate`;
const TEXTS_KEY = `${PREFIX}notificationTranslations`;
const QUERY = '?count=yes&mapping=yes&limit=0&published=yes&enabled=yes';

const FRENCH = JSON.stringify({
  TITLE: 'Nouveautés VOXA',
  START: '',
  AND: 'et',
  SINGULAR: { NEW: '1 nouvel article', UPDATE: '1 article mis à jour' },
  PLURAL: { NEW: '{nbr} nouveaux articles', UPDATE: '{nbr} articles mis à jours' },
});

const countAnswer = (fields: Record<string, unknown>) => ({
  status: 200,
  body: JSON.stringify({ newarticles: 0, updatedarticles: 0, deletedarticles: 0, datetime: 1790000500, ...fields }),
});

describe('background article check', () => {
  const server = new CountAnswerServer();
  let baseUrl: string;
  let runner: RunnerGlobals;

  beforeAll(async () => {
    baseUrl = await server.start();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    server.requests.length = 0;
    server.answer = countAnswer({ newarticles: 2 });
    runner = new RunnerGlobals();
    runner.load(runnerSource);
    runner.store.set(BASE_URL_KEY, baseUrl);
    runner.store.set(DEFAULT_START_KEY, '1785933180');
    runner.store.set(TEXTS_KEY, FRENCH);
  });

  async function check(): Promise<RunnerOutcome> {
    const outcome = await runner.dispatch('checkUpdateArticle');
    expect(runner.callbacks).toBe(1);
    return outcome;
  }

  it.each(SHARED_RULE_PATHS)('holds the current copy of the rule of %s', (path) => {
    // On failure: refresh the copy with embedSharedRule and write it back to the runner.
    expect(runnerSource).toBe(embedSharedRule(runnerSource, path, read(path)));
  });

  it.each<[string, Record<string, string>, string]>([
    ['the last notified time', { [START_KEY]: '1790000000' }, '1790000000'],
    ['the default time when no time was notified', { [START_KEY]: '' }, '1785933180'],
    ['0 when neither is stored', { [START_KEY]: '', [DEFAULT_START_KEY]: '' }, '0'],
  ])('counts from %s', async (_case, entries, start) => {
    Object.entries(entries).forEach(([key, value]) => runner.store.set(key, value));
    expect(await check()).toEqual({ resolved: true });
    expect(server.requests).toEqual([`/api/v2/export/delta/${start}${QUERY}`]);
  });

  it.each<[number, number, string]>([
    [1, 0, ' 1 nouvel article'],
    [4, 2, ' 4 nouveaux articles et 2 articles mis à jours'],
    [0, 3, ' 3 articles mis à jours'],
  ])('announces %i new and %i updated articles, then moves the start time on', async (added, updated, body) => {
    server.answer = countAnswer({ newarticles: added, updatedarticles: updated, deletedarticles: 7 });
    const before = Date.now();
    expect(await check()).toEqual({ resolved: true });
    const after = Date.now();

    expect(runner.scheduled).toHaveLength(1);
    const { id, scheduleAt, ...fields } = runner.scheduled[0];
    expect(fields).toEqual({
      title: 'Nouveautés VOXA',
      body,
      actionTypeId: 'view_news',
      autoCancel: true,
      smallIcon: 'notification',
    });
    expect(id).toBeGreaterThanOrEqual(Math.round(before / 1000));
    expect(id).toBeLessThanOrEqual(Math.round(after / 1000));
    const at = (scheduleAt as Date).getTime();
    expect(at).toBeGreaterThanOrEqual(before + 6000);
    expect(at).toBeLessThanOrEqual(after + 6000);
    expect(runner.calls).toEqual(['schedule', `set ${START_KEY}`]);
    expect(runner.store.get(START_KEY)).toBe('1790000500');
  });

  it.each<[string, () => void, string]>([
    ['no change, deletions aside', () => (server.answer = countAnswer({ deletedarticles: 5 })), ''],
    ['no stored texts', () => runner.store.delete(TEXTS_KEY), 'no translations found'],
    ['empty stored texts', () => runner.store.set(TEXTS_KEY, ''), 'no translations found'],
    ['texts that cannot be read', () => runner.failingReads.add(TEXTS_KEY), 'error getting translations'],
  ])('ends quietly on %s: nothing shown, the start time kept', async (_case, arrange, logged) => {
    runner.store.set(START_KEY, '1790000000');
    arrange();
    expect(await check()).toEqual({ resolved: true });
    expect(runner.scheduled).toEqual([]);
    expect(runner.store.get(START_KEY)).toBe('1790000000');
    if (logged) expect(runner.logs.some((line) => line.startsWith(logged))).toBe(true);
  });

  it.each<[string, () => void, RegExp, number]>([
    ['no stored entries at all', () => runner.store.clear(), /^baseUrl not found$/, 0],
    ['an unreadable start time', () => runner.failingReads.add(START_KEY), /cannot read/, 0],
    ['a status 500', () => (server.answer = { status: 500, body: '{}' }), /^Fetch GET request failed$/, 1],
    ['a body that is not JSON', () => (server.answer = { status: 200, body: '{"newarticles": ' }), /JSON/, 1],
    [
      'a count without datetime',
      () => (server.answer = countAnswer({ newarticles: 2, datetime: undefined })),
      /datetime/,
      1,
    ],
    [
      'a count whose datetime is text',
      () => (server.answer = countAnswer({ newarticles: 2, datetime: '1790000500' })),
      /datetime/,
      1,
    ],
    ['a count that is not a number', () => (server.answer = countAnswer({ newarticles: '2' })), /counts/, 1],
    ['stored texts that are not JSON', () => runner.store.set(TEXTS_KEY, '{"TITLE":'), /JSON/, 1],
    [
      'stored texts without plural forms',
      () => runner.store.set(TEXTS_KEY, '{"TITLE":"t","START":"","AND":"et"}'),
      /incomplete/,
      1,
    ],
    ['a scheduling that fails', () => (runner.failScheduling = true), /cannot schedule/, 1],
  ])('fails on %s and stores nothing', async (_case, arrange, message, requests) => {
    const kept = runner.store.get(START_KEY);
    arrange();
    const outcome = await check();
    expect(outcome.resolved).toBe(false);
    expect((outcome as { error: Error }).error.message).toMatch(message);
    expect(server.requests).toHaveLength(requests);
    expect(runner.scheduled).toEqual([]);
    expect(runner.store.get(START_KEY)).toBe(kept);
  });

  it('logs a failure of the check with its error', async () => {
    server.answer = { status: 503, body: '' };
    await check();
    expect(runner.logs).toContain('Could not check article delta: Error: Fetch GET request failed');
  });

  it('fails when the new start time cannot be stored, the notification being already scheduled', async () => {
    runner.failWrites = true;
    const outcome = await check();
    expect(outcome.resolved).toBe(false);
    expect(runner.calls).toEqual(['schedule', `set ${START_KEY}`]);
    expect(runner.scheduled).toHaveLength(1);
  });

  it('fails when the service cannot be reached', async () => {
    runner.store.set(BASE_URL_KEY, 'http://127.0.0.1:9/api/v2/');
    const outcome = await check();
    expect(outcome.resolved).toBe(false);
    expect(runner.scheduled).toEqual([]);
  });
});

describe('background article check against an unreliable service', () => {
  const server = new CountAnswerServer();
  let baseUrl: string;
  let runner: RunnerGlobals;
  const nowSeconds = () => Math.floor(Date.now() / 1000);

  beforeAll(async () => {
    baseUrl = await server.start();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    server.requests.length = 0;
    server.hang = false;
    runner = new RunnerGlobals();
    runner.load(runnerSource);
    runner.store.set(BASE_URL_KEY, baseUrl);
    runner.store.set(TEXTS_KEY, FRENCH);
  });

  /** One check from a stored start, the service announcing one new article at `datetime`. */
  async function checkFrom(start: number, datetime: number): Promise<RunnerOutcome> {
    runner.store.set(START_KEY, String(start));
    server.answer = countAnswer({ newarticles: 1, datetime });
    return runner.dispatch('checkUpdateArticle');
  }

  it.each<[string, (now: number) => [number, number]]>([
    ['a time before the start', (now) => [now - 100, now - 200]],
    ['the start time itself', (now) => [now - 100, now - 100]],
    ['a time more than a day ahead of the clock', (now) => [now - 100, now + 2 * 86_400]],
  ])('neither notifies nor moves the start on for %s', async (_case, times) => {
    const [start, datetime] = times(nowSeconds());
    expect(await checkFrom(start, datetime)).toEqual({ resolved: true });
    expect(runner.scheduled).toEqual([]);
    expect(runner.store.get(START_KEY)).toBe(String(start));
    // Asked again from the same start, a sound answer is notified once.
    expect(await checkFrom(start, start + 50)).toEqual({ resolved: true });
    expect(runner.scheduled).toHaveLength(1);
    expect(runner.store.get(START_KEY)).toBe(String(start + 50));
  });

  it('notifies a time up to a day ahead of the clock', async () => {
    const now = nowSeconds();
    expect(await checkFrom(now - 100, now + 3600)).toEqual({ resolved: true });
    expect(runner.scheduled).toHaveLength(1);
    expect(runner.store.get(START_KEY)).toBe(String(now + 3600));
  });

  it('gives up on a request left unanswered for a minute, storing nothing', async () => {
    // A minute of the script's time passes in 60 ms.
    runner.timeScale = 1000;
    server.hang = true;
    runner.store.set(START_KEY, '1790000000');
    const outcome = await runner.dispatch('checkUpdateArticle');
    expect(outcome.resolved).toBe(false);
    expect((outcome as { error: Error }).error.message).toMatch(/60000 ms/);
    expect(server.requests).toHaveLength(1);
    expect(runner.scheduled).toEqual([]);
    expect(runner.store.get(START_KEY)).toBe('1790000000');
  });
});

describe('background article check on an answer outside 200 to 299', () => {
  const server = new CountAnswerServer();
  let runner: RunnerGlobals;

  beforeAll(async () => {
    const baseUrl = await server.start();
    runner = new RunnerGlobals();
    runner.load(runnerSource);
    runner.store.set(BASE_URL_KEY, baseUrl);
    runner.store.set(TEXTS_KEY, FRENCH);
  });
  afterAll(() => server.stop());

  // fetch follows neither of these: the runner sees the status, and for a 300 the count body too.
  it.each([300, 304])('fails on a status %i carrying a count, and stores nothing', async (status) => {
    server.answer = { ...countAnswer({ newarticles: 2 }), status };
    runner.store.set(START_KEY, '1790000000');
    const outcome = await runner.dispatch('checkUpdateArticle');
    expect(outcome.resolved).toBe(false);
    expect((outcome as { error: Error }).error.message).toBe('Fetch GET request failed');
    expect(runner.scheduled).toEqual([]);
    expect(runner.store.get(START_KEY)).toBe('1790000000');
  });
});
