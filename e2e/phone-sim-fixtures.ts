import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { test as appTest } from './fixtures';

export { expect, shownScreen, touchLetter } from './fixtures';
export type { Language } from './fixtures';

/** The build the phone-sim journeys run on (`ng build --configuration phone-sim`). */
const PHONE_SIM_APP = 'dist/voxa-phone-sim/browser';
const TSX = join('node_modules', '.bin', 'tsx');

type DrugDataFault =
  { kind: 'status'; status: number } | { kind: 'not-json' } | { kind: 'delay'; ms: number } | { kind: 'drop' };
type BulletinFault = DrugDataFault;

export interface PhoneSim {
  url: string;
  /** Sets the fault of one path of the drug-data stand-in ("concepts", "concepts/version"); none clears it. */
  drugDataFault(path: string, fault?: DrugDataFault): Promise<void>;
  /** A fault of the bulletin stand-in, for the requests whose path after "/api/v2/" matches `path` (a regular expression). */
  bulletinFault(fault: BulletinFault, options?: { path?: string; times?: number }): Promise<void>;
  /** Both stand-ins answer normally again. */
  clearFaults(): Promise<void>;
}

interface PhoneSimFixtures {
  sim: PhoneSim;
}

interface PhoneSimWorkerFixtures {
  nationalDatabase: string;
}

/**
 * The journeys on the phone's data path: each test gets its own simulator (tools/sim/phone-sim.ts) on
 * a free port, working on its own copy of the national-scale database, and the page's addresses
 * go to it.
 */
export const test = appTest.extend<PhoneSimFixtures, PhoneSimWorkerFixtures>({
  nationalDatabase: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's first parameter as an object pattern
    async ({}, use) => {
      // e2e/run.mjs builds it once before the run; a direct run finds or builds it here.
      const known = process.env['E2E_NATIONAL_DB'];
      if (known) return use(known);
      const found = spawnSync(TSX, ['tools/sim/national-db.ts'], { encoding: 'utf8' });
      if (found.status !== 0) throw new Error(`no national-scale database: ${found.stderr}`);
      await use(found.stdout.trim());
    },
    { scope: 'worker' },
  ],

  sim: async ({ nationalDatabase }, use) => {
    // E2E_PHONE_SIM_BRIDGE=android|ios runs the journeys on that phone's way of the bridge.
    const bridge = process.env['E2E_PHONE_SIM_BRIDGE'] ?? 'better-sqlite3';
    const args = [
      'tools/sim/phone-sim.ts',
      '--app',
      PHONE_SIM_APP,
      '--db',
      nationalDatabase,
      '--port',
      '0',
      '--bridge',
      bridge,
    ];
    const child = spawn(TSX, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const stderr: string[] = [];
    child.stderr!.on('data', (chunk: Buffer) => stderr.push(chunk.toString()));
    const url = await addressOf(child, stderr);
    const send = async (method: 'POST' | 'DELETE', path: string, body?: unknown) => {
      const response = await fetch(`${url}${path}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    };
    await use({
      url,
      drugDataFault: (path, fault) => send('POST', '/phone-sim/faults/drug-data', { path, fault: fault ?? null }),
      bulletinFault: (fault, options = {}) => send('POST', '/phone-sim/faults/bulletin', { fault, ...options }),
      clearFaults: async () => {
        await send('DELETE', '/phone-sim/faults/drug-data');
        await send('DELETE', '/phone-sim/faults/bulletin');
      },
    });
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  },

  baseURL: async ({ sim }, use) => use(sim.url),
});

/** The address the simulator prints once it listens. */
function addressOf(child: ChildProcess, stderr: string[]): Promise<string> {
  return new Promise((done, fail) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const found = /^phone simulator on (http:\/\/\S+)$/.exec(line);
      if (found) done(found[1]);
    });
    child.once('exit', (code) => fail(new Error(`the phone simulator ended (${code}): ${stderr.join('')}`)));
  });
}
