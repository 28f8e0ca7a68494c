/*
 * Answers HTTP requests for data sets and version dates from values held in memory, and can be
 * told to fail path by path. Each request goes through `handle`, which records it, looks up the
 * fault set for its path and then either fails or passes on to `sendContent`. The server can
 * listen on its own port between `start` and `stop`, or another server can pass requests straight
 * to `handle`. Payloads, versions and faults are read per request, so changes to them show without
 * a restart.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { DrugDataPath } from '../../src/app/core/sync/drug-data-paths';

/** What the stand-in answers for one path ("concepts" or "concepts/version"). */
export type StubFault =
  | { kind: 'status'; status: number; times?: number }
  | { kind: 'not-json' }
  | { kind: 'body'; body: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'drop' };

interface RecordedRequest {
  method: string;
  path: string;
}

/**
 * A stand-in drug-data service on 127.0.0.1: the four data sets as JSON and their version
 * dates as plain text, under a "/voxa_api/" base, with faults on demand.
 */
export class DrugDataStubServer {
  readonly requests: RecordedRequest[] = [];
  private readonly faults = new Map<string, StubFault>();
  private readonly sockets = new Set<Socket>();
  private server: Server | undefined;
  private baseUrl = '';

  constructor(
    public payloads: Partial<Record<DrugDataPath, unknown>>,
    public versions: Partial<Record<DrugDataPath, string>>,
  ) {}

  /** The base address the client is given, ending with "/". */
  get url(): string {
    return this.baseUrl;
  }

  async start(): Promise<string> {
    this.server = createServer((request, response) => this.handle(request, response));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; until
    // then `url` is empty.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${port}/voxa_api/`;
    return this.baseUrl;
  }

  async stop(): Promise<void> {
    // `close` waits for open connections to end, and a request under a "hang" fault never ends by
    // itself, so the sockets go first.
    this.sockets.forEach((socket) => socket.destroy());
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  /** Sets the fault of one path, e.g. "medicines" or "concepts/version". */
  fault(path: string, fault: StubFault | undefined): void {
    if (fault) this.faults.set(path, fault);
    else this.faults.delete(path);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  countOf(path: string): number {
    return this.requests.filter((r) => r.path === path).length;
  }

  /** Answers one request whose address starts with "/voxa_api/"; a server of another's may call it. */
  handle(request: IncomingMessage, response: ServerResponse): void {
    // "/voxa_api/concepts/version?x=1" becomes "concepts/version", the form used as key for faults
    // and counts.
    const path = (request.url ?? '').split('?')[0].replace(/^\/voxa_api\//, '');
    // Recorded before any fault applies, so `countOf` includes requests that hang, drop or fail.
    this.requests.push({ method: request.method ?? 'GET', path });
    const fault = this.faults.get(path);
    if (fault?.kind === 'hang') return;
    if (fault?.kind === 'drop') {
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') {
      if (fault.times !== undefined) {
        // Counts down in the caller's own fault object: with `times: 2`, two requests fail and the
        // third gets content. Without `times` the fault stays until it is removed.
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(path);
      }
      this.send(response, fault.status, 'text/plain', 'failure');
      return;
    }
    const send = () => this.sendContent(response, path, fault);
    if (fault?.kind === 'delay') setTimeout(send, fault.ms);
    else send();
  }

  private sendContent(response: ServerResponse, path: string, fault: StubFault | undefined): void {
    // These two faults come before the path is examined, so even an unknown path gets status 200
    // under them.
    if (fault?.kind === 'not-json') return this.send(response, 200, 'application/json', '{"truncated": [');
    if (fault?.kind === 'body') return this.send(response, 200, 'application/json', fault.body);
    const [set, version] = path.split('/') as [DrugDataPath, string | undefined];
    if (version === 'version' && this.versions[set] !== undefined) {
      return this.send(response, 200, 'text/plain', this.versions[set]!);
    }
    if (version === undefined && this.payloads[set] !== undefined) {
      return this.send(response, 200, 'application/json', JSON.stringify(this.payloads[set]));
    }
    this.send(response, 404, 'text/plain', 'not found');
  }

  private send(response: ServerResponse, status: number, type: string, body: string): void {
    // The open origin header lets a page served from another port read the answer.
    response.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*' });
    response.end(body);
  }
}
