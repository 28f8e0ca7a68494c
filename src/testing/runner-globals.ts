import { createServer, Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { createContext, runInContext } from 'node:vm';

/** What the script's event handler ended with. */
export type RunnerOutcome = { resolved: true; value?: unknown } | { resolved: false; error: unknown };

type Handler = (resolve: (value?: unknown) => void, reject: (error: unknown) => void, args: unknown) => void;

/**
 * The phone's background runner around one script: its event registration, key-value store,
 * notifications and log, with a real `fetch`. Every store write and scheduling is logged in
 * `calls`, in order.
 */
export class RunnerGlobals {
  /** The key-value store, by full key. */
  readonly store = new Map<string, string>();
  readonly scheduled: Record<string, unknown>[] = [];
  readonly calls: string[] = [];
  readonly logs: string[] = [];
  /** Keys whose read throws. */
  readonly failingReads = new Set<string>();
  failWrites = false;
  failScheduling = false;
  /** How many times the handlers called one of their callbacks; exactly once per event is right. */
  callbacks = 0;
  /** The script's timers run this many times faster than asked, so that a minute-long limit can be tested. */
  timeScale = 1;

  private readonly handlers = new Map<string, Handler>();

  load(source: string): void {
    const context = createContext({
      addEventListener: (event: string, handler: Handler) => this.handlers.set(event, handler),
      CapacitorKV: {
        get: (key: string) => {
          if (this.failingReads.has(key)) throw new Error(`cannot read ${key}`);
          // As on iOS: null for a missing entry, else the text wrapped in { value }.
          return this.store.has(key) ? { value: this.store.get(key) } : null;
        },
        set: (key: string, value: string) => {
          this.calls.push(`set ${key}`);
          if (this.failWrites) throw new Error(`cannot write ${key}`);
          this.store.set(key, value);
        },
        remove: (key: string) => this.store.delete(key),
      },
      CapacitorNotifications: {
        schedule: (notifications: Record<string, unknown>[]) => {
          this.calls.push('schedule');
          if (this.failScheduling) throw new Error('cannot schedule');
          this.scheduled.push(...notifications);
        },
      },
      fetch,
      setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms / this.timeScale),
      clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
      console: {
        log: (...parts: unknown[]) => this.logs.push(parts.map(String).join(' ')),
        error: (...parts: unknown[]) => this.logs.push(parts.map(String).join(' ')),
      },
    });
    runInContext(source, context);
  }

  /** Dispatches an event and waits until the handler calls one of its two callbacks. */
  dispatch(event: string, args: unknown = {}): Promise<RunnerOutcome> {
    const handler = this.handlers.get(event);
    if (!handler) return Promise.reject(new Error(`no handler for ${event}`));
    return new Promise<RunnerOutcome>((done) => {
      const end = (outcome: RunnerOutcome) => {
        this.callbacks += 1;
        done(outcome);
      };
      handler(
        (value) => end({ resolved: true, value }),
        (error) => end({ resolved: false, error }),
        args,
      );
    });
  }
}

export interface CountAnswer {
  status: number;
  /** Sent as is. */
  body: string;
}

/** A stand-in bulletin service on 127.0.0.1 that gives one fixed answer and records the addresses asked for. */
export class CountAnswerServer {
  readonly requests: string[] = [];
  answer: CountAnswer = { status: 200, body: '{}' };
  /** Requests are recorded and never answered. */
  hang = false;

  private server: Server | undefined;
  private readonly sockets = new Set<Socket>();

  /** Starts on a free port; gives the base address the application would store, ending with "/api/v2/". */
  async start(): Promise<string> {
    const server = createServer((request, response) => {
      this.requests.push(request.url ?? '');
      if (this.hang) return;
      response.writeHead(this.answer.status, { 'content-type': 'application/json' });
      response.end(this.answer.body);
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v2/`;
  }

  async stop(): Promise<void> {
    this.sockets.forEach((socket) => socket.destroy());
    const server = this.server;
    this.server = undefined;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
