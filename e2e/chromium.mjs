// Where the browser tests find their browser: Debian's chromium on PATH (never a downloaded one),
// installed first where that can be done unattended.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];
const INSTALL = [
  ['apt-get', 'update'],
  ['apt-get', 'install', '-y', 'chromium'],
];
const NO_DOWNLOAD = 'the tests never download a browser';

/** The chromium executable on `path` (PATH by default), or undefined when there is none. */
export function findChromium(path = process.env.PATH) {
  for (const dir of (path ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** The text of os-release, or '' where the system has none. */
export function readOsRelease() {
  for (const file of ['/etc/os-release', '/usr/lib/os-release']) {
    try {
      return readFileSync(file, 'utf8');
    } catch {
      // not here
    }
  }
  return '';
}

/** True on Debian, Ubuntu or a system that names either as its kin, from the text of os-release. */
export function isDebianLike(osRelease) {
  const words = [...osRelease.matchAll(/^(ID|ID_LIKE)=["']?([^"'\n]*)/gm)].flatMap((match) => match[2].split(/\s+/));
  return words.some((word) => word === 'debian' || word === 'ubuntu');
}

/**
 * What to do when no chromium is on PATH: the commands that install it (Debian or Ubuntu, as root),
 * or the message that tells the user what to run.
 */
export function chromiumInstallPlan({ uid, osRelease }) {
  if (!isDebianLike(osRelease)) {
    return {
      message: `no chromium on PATH: install chromium with this system's package manager, so that \`chromium\` or \`chromium-browser\` is on PATH, then run npm test again (${NO_DOWNLOAD})`,
    };
  }
  if (uid !== 0) {
    return {
      message: `no chromium on PATH: run \`sudo apt-get update && sudo apt-get install -y chromium\`, then npm test again (${NO_DOWNLOAD})`,
    };
  }
  return { commands: INSTALL };
}

/**
 * The chromium on `path`, installed first when it is missing and the plan allows it: either
 * `{ executable }` or `{ error }`, the reason for the user. apt-get's output is shown only when it fails.
 */
export function ensureChromium({
  path = process.env.PATH,
  uid = process.getuid?.(),
  osRelease = readOsRelease(),
  log = (line) => console.log(line),
} = {}) {
  const found = findChromium(path);
  if (found) return { executable: found };
  const plan = chromiumInstallPlan({ uid, osRelease });
  if (plan.message) return { error: plan.message };
  log(
    `no chromium on PATH: installing Debian's chromium (${plan.commands.map((command) => command.join(' ')).join(', then ')})`,
  );
  for (const [command, ...args] of plan.commands) {
    const run = spawnSync(command, args, {
      env: { ...process.env, PATH: path, DEBIAN_FRONTEND: 'noninteractive' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
    if (run.status !== 0) {
      process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
      const why = run.error ? run.error.message : `it exited with status ${run.status ?? run.signal}`;
      return { error: `installing chromium failed at \`${[command, ...args].join(' ')}\`: ${why}` };
    }
  }
  const installed = findChromium(path);
  return installed
    ? { executable: installed }
    : { error: `${INSTALL.at(-1).join(' ')} ended, yet no chromium is on PATH` };
}

/** Flags for a closed network (no background calls home) and, as root only, no sandbox. */
export function chromiumArgs() {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
