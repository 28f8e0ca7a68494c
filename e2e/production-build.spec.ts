import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

/** The source files that went into a build, from the metafile the build writes beside it. */
function inputsOf(build: string): string[] {
  const metafile = JSON.parse(readFileSync(`dist/${build}/stats.json`, 'utf8')) as { inputs: Record<string, unknown> };
  return Object.keys(metafile.inputs).filter((path) => PHONE_SIM_MODULE.test(path));
}

/** The built scripts that hold the simulator's bridge address. */
function scriptsCallingTheSimulator(build: string): string[] {
  const folder = join('dist', build, 'browser');
  return readdirSync(folder).filter(
    (file) => file.endsWith('.js') && readFileSync(join(folder, file), 'utf8').includes(BRIDGE_PATH),
  );
}

const PHONE_SIM_MODULE = /(^|\/)phone-sim\//;
const BRIDGE_PATH = '/phone-sim/bridge';

test('no module of the phone simulator reaches the production build', () => {
  // The checks must see them where they are: in the phone-sim build (whose providers file takes the
  // place, and the name, of the production one).
  expect(inputsOf('voxa-phone-sim')).toEqual(
    expect.arrayContaining(['src/phone-sim/phone-sim-protocol.ts', 'src/phone-sim/http-sqlite-bridge.ts']),
  );
  expect(scriptsCallingTheSimulator('voxa-phone-sim')).not.toEqual([]);

  expect(inputsOf('voxa')).toEqual([]);
  expect(scriptsCallingTheSimulator('voxa')).toEqual([]);
});
