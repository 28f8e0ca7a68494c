import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One delta of the bulletin: every change since a start time, under one `datetime`. */
export interface BulletinDelta {
  datetime: number;
  newarticles: unknown[];
  updatedarticles: unknown[];
  deletedarticles: unknown[];
}

export type BulletinFault =
  | { kind: 'status'; status: number }
  | { kind: 'not-json' }
  | { kind: 'body'; body: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'drop' };

interface BulletinFaultOptions {
  /** Only requests whose path (after the base address) matches. */
  path?: RegExp;
  /** Matching requests answered normally before the fault starts. */
  after?: number;
  /** Matching requests that get the fault; every later one when not given. */
  times?: number;
}

interface RecordedBulletinRequest {
  method: string;
  /** After the base address, without the query. */
  path: string;
  /** The query as sent, without "?". */
  search: string;
  /** The query's pairs, decoded, in the order sent. */
  query: [string, string][];
}

interface FaultRule extends BulletinFaultOptions {
  fault: BulletinFault;
  seen: number;
}

const BASE_PATH = '/api/v2/';
const DELTA = /^export\/delta\/(\d+)$/;
const ISSUES = /^(fr|nl)\/zefra$/;
const ISSUE_ARTICLES = /^(fr|nl)\/zefra\/([^/]+)\/article$/;
const ISSUE_ARTICLE = /^(fr|nl)\/zefra\/([^/]+)\/article\/([^/]+)$/;
const ARTICLE_BY_NUMBER = /^(fr|nl)\/article\/number\/([^/]+)$/;

type DeltaList = 'newarticles' | 'updatedarticles' | 'deletedarticles';

export function emptyDelta(datetime: number): BulletinDelta {
  return { datetime, newarticles: [], updatedarticles: [], deletedarticles: [] };
}

/**
 * A stand-in bulletin service on 127.0.0.1. A delta page holds the window [start, start + limit)
 * of the delta's new, then updated, then deleted entries (`entryOrder`), so paging by offset walks
 * all three lists and ends with a page that holds nothing.
 */
export class BulletinStubServer {
  readonly requests: RecordedBulletinRequest[] = [];
  /** The delta answered for any start time without one of its own. */
  delta: BulletinDelta = emptyDelta(0);
  /** Answers of the issue list and of the articles of an issue (any language, any issue). */
  issues: unknown[] = [];
  issueArticles: { id: string }[] = [];
  readonly articlesByNumber = new Map<string, unknown>();
  /** The most entries a page holds, whatever limit is asked for: a service that caps its pages. */
  pageSizeCap = Number.POSITIVE_INFINITY;
  /** The order in which paging walks the three lists. */
  entryOrder: DeltaList[] = ['newarticles', 'updatedarticles', 'deletedarticles'];

  private readonly deltas = new Map<number, BulletinDelta>();
  private faults: FaultRule[] = [];
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private server: Server | undefined;
  private baseUrl = '';

  /** The base address the client is given, ending with "/api/v2/". */
  get url(): string {
    return this.baseUrl;
  }

  async start(): Promise<string> {
    const server = createServer((request, response) => this.handle(request, response));
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}${BASE_PATH}`;
    return this.baseUrl;
  }

  /** Ends hung and kept-alive connections too, so that nothing holds the test run open. */
  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.sockets.forEach((socket) => socket.destroy());
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** The delta answered for one start time, or for every start time without one of its own. */
  setDelta(delta: BulletinDelta, since?: number): void {
    if (since === undefined) this.delta = delta;
    else this.deltas.set(since, delta);
  }

  fault(fault: BulletinFault, options: BulletinFaultOptions = {}): void {
    this.faults.push({ ...options, fault, seen: 0 });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The recorded addresses after the base, query included, in order. */
  get addresses(): string[] {
    return this.requests.map((r) => (r.search ? `${r.path}?${r.search}` : r.path));
  }

  /** Answers one request whose address starts with "/api/v2/"; a server of another's may call it. */
  handle(request: IncomingMessage, response: ServerResponse): void {
    const url = new URL(request.url ?? '/', 'http://stub');
    const path = url.pathname.startsWith(BASE_PATH) ? url.pathname.slice(BASE_PATH.length) : url.pathname;
    const recorded: RecordedBulletinRequest = {
      method: request.method ?? 'GET',
      path,
      search: url.search.replace(/^\?/, ''),
      query: [...url.searchParams.entries()],
    };
    this.requests.push(recorded);
    if (request.method === 'OPTIONS') return this.send(response, 204, '');

    const fault = this.faultFor(recorded);
    switch (fault?.kind) {
      case 'hang':
        return;
      case 'drop':
        request.socket.destroy();
        return;
      case 'status':
        return this.send(response, fault.status, JSON.stringify({ error: 'failure' }));
      case 'not-json':
        return this.send(response, 200, '{"newarticles": [');
      case 'body':
        return this.send(response, 200, fault.body);
      case 'delay': {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.route(recorded, url.searchParams, response);
        }, fault.ms);
        this.timers.add(timer);
        return;
      }
      default:
        this.route(recorded, url.searchParams, response);
    }
  }

  private faultFor(request: RecordedBulletinRequest): BulletinFault | undefined {
    for (const rule of this.faults) {
      if (rule.path && !rule.path.test(request.path)) continue;
      rule.seen += 1;
      const index = rule.seen - 1 - (rule.after ?? 0);
      if (index >= 0 && (rule.times === undefined || index < rule.times)) return rule.fault;
    }
    return undefined;
  }

  private route(request: RecordedBulletinRequest, query: URLSearchParams, response: ServerResponse): void {
    const path = request.path;
    let match: RegExpExecArray | null;
    if ((match = DELTA.exec(path))) {
      const delta = this.deltas.get(Number(match[1])) ?? this.delta;
      if (query.get('count') === 'true') return this.json(response, countOf(delta));
      if (query.get('full') === 'true') {
        const limit = Math.min(Number(query.get('limit') ?? 100), this.pageSizeCap);
        return this.json(response, pageOf(delta, Number(query.get('start') ?? 0), limit, this.entryOrder));
      }
      return this.send(response, 400, JSON.stringify({ error: 'neither count nor full' }));
    }
    if (ISSUES.test(path)) return this.json(response, this.issues);
    if (ISSUE_ARTICLES.test(path)) return this.json(response, this.issueArticles);
    if ((match = ISSUE_ARTICLE.exec(path))) {
      const article = this.issueArticles.find((a) => a.id === decodeURIComponent(match![3]));
      return article ? this.json(response, article) : this.send(response, 404, '{}');
    }
    if ((match = ARTICLE_BY_NUMBER.exec(path))) {
      const article = this.articlesByNumber.get(decodeURIComponent(match[2]));
      return article ? this.json(response, article) : this.send(response, 404, '{}');
    }
    this.send(response, 404, '{}');
  }

  private json(response: ServerResponse, body: unknown): void {
    this.send(response, 200, JSON.stringify(body));
  }

  private send(response: ServerResponse, status: number, body: string): void {
    response.writeHead(status, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
    });
    response.end(body);
  }
}

function countOf(delta: BulletinDelta): object {
  return {
    newarticles: delta.newarticles.length,
    updatedarticles: delta.updatedarticles.length,
    deletedarticles: delta.deletedarticles.length,
    datetime: delta.datetime,
  };
}

function pageOf(delta: BulletinDelta, start: number, limit: number, order: readonly DeltaList[]): BulletinDelta {
  const all = order.flatMap((list) => delta[list].map((entry) => [list, entry] as const)).slice(start, start + limit);
  const page = emptyDelta(delta.datetime);
  for (const [list, entry] of all) page[list].push(entry);
  return page;
}
