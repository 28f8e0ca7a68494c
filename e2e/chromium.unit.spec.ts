import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumInstallPlan, ensureChromium, findChromium } from './chromium.mjs';
import { tempFolder } from '../tools/sim/better-sqlite-bridge';

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nVERSION_ID="12"\nID=debian\n';
const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\nVERSION_ID=41\n';

describe('the browser of the browser tests', () => {
  let folder: ReturnType<typeof tempFolder>;
  beforeEach(() => (folder = tempFolder()));
  afterEach(() => folder.remove());

  const calls = () => (existsSync(join(folder.dir, 'calls')) ? readFileSync(join(folder.dir, 'calls'), 'utf8') : '');

  function executable(name: string, text: string): void {
    writeFileSync(join(folder.dir, name), text);
    chmodSync(join(folder.dir, name), 0o755);
  }

  /**
   * An apt-get in the folder that records its arguments and environment, ends with `status` at the
   * step named `failAt`, and on `install` puts a chromium beside itself. The folder is the whole PATH,
   * so the machine's own chromium stays out of sight.
   */
  function fakeAptGet(failAt?: string, status = 100): void {
    executable(
      'apt-get',
      `#!${process.execPath}
const fs = require('node:fs');
const args = process.argv.slice(2);
fs.appendFileSync(${JSON.stringify(join(folder.dir, 'calls'))}, process.env.DEBIAN_FRONTEND + ' ' + args.join(' ') + '\\n');
if (args[0] === ${JSON.stringify(failAt)}) { console.error('E: Unable to locate package'); process.exit(${status}); }
if (args[0] === 'install') fs.writeFileSync(${JSON.stringify(join(folder.dir, 'chromium'))}, '', { mode: 0o755 });
`,
    );
  }

  it('finds chromium or chromium-browser on PATH, only when it can be run', () => {
    writeFileSync(join(folder.dir, 'chromium'), '');
    const path = ['', join(folder.dir, 'absent'), folder.dir].join(':');
    expect(findChromium(path)).toBeUndefined();
    executable('chromium-browser', '');
    expect(findChromium(path)).toBe(join(folder.dir, 'chromium-browser'));
  });

  it.each<[string, number | undefined, string, RegExp | undefined]>([
    ['Debian as root', 0, DEBIAN, undefined],
    ['a kin of Ubuntu as root', 0, MINT, undefined],
    ['Debian as another user', 1000, DEBIAN, /run `sudo apt-get update && sudo apt-get install -y chromium`/],
    ['Fedora as root', 0, FEDORA, /install chromium with this system's package manager/],
    ['a system without os-release', undefined, '', /package manager/],
  ])('without chromium, on %s: installs it or names what to run', (_case, uid, osRelease, message) => {
    const plan = chromiumInstallPlan({ uid, osRelease });
    if (message) {
      expect(plan).toEqual({ message: expect.stringMatching(message) });
      expect(plan.message).toMatch(/never download a browser/);
    } else {
      expect(plan).toEqual({
        commands: [
          ['apt-get', 'update'],
          ['apt-get', 'install', '-y', 'chromium'],
        ],
      });
    }
  });

  it('as root on Debian, installs chromium unattended, says so in one line and returns it', () => {
    fakeAptGet();
    const lines: string[] = [];
    const result = ensureChromium({ path: folder.dir, uid: 0, osRelease: DEBIAN, log: (line) => lines.push(line) });
    expect(result).toEqual({ executable: join(folder.dir, 'chromium') });
    expect(calls()).toBe('noninteractive update\nnoninteractive install -y chromium\n');
    expect(lines).toEqual([expect.stringMatching(/^no chromium on PATH: installing .*apt-get install -y chromium/)]);
  });

  it.each<[string, () => void, number | undefined, RegExp, string]>([
    [
      'an update that fails',
      () => fakeAptGet('update'),
      0,
      /failed at `apt-get update`: it exited with status 100/,
      'noninteractive update\n',
    ],
    [
      'an install that leaves no chromium on PATH',
      () => executable('apt-get', '#!/bin/sh\n'),
      0,
      /apt-get install -y chromium ended, yet no chromium is on PATH/,
      '',
    ],
    ['no apt-get', () => undefined, 0, /failed at `apt-get update`: .*ENOENT/, ''],
    ['another user', () => fakeAptGet(), 1000, /sudo apt-get/, ''],
  ])('fails with the reason on %s', (_case, arrange, uid, error, recorded) => {
    arrange();
    const stderr = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const lines: string[] = [];
    const result = ensureChromium({ path: folder.dir, uid, osRelease: DEBIAN, log: (line) => lines.push(line) });
    stderr.mockRestore();
    expect(result).toEqual({ error: expect.stringMatching(error) });
    expect(calls()).toBe(recorded);
    expect(lines).toHaveLength(uid === 0 ? 1 : 0);
  });

  it('runs nothing when chromium is already on PATH, even as root', () => {
    fakeAptGet();
    executable('chromium', '');
    expect(ensureChromium({ path: folder.dir, uid: 0, osRelease: DEBIAN, log: () => undefined })).toEqual({
      executable: join(folder.dir, 'chromium'),
    });
    expect(calls()).toBe('');
  });
});
