/** The chromium executable on `path` (PATH by default), or undefined when there is none. */
export function findChromium(path?: string): string | undefined;
/** The text of os-release, or '' where the system has none. */
export function readOsRelease(): string;
/** True on Debian, Ubuntu or a system that names either as its kin, from the text of os-release. */
export function isDebianLike(osRelease: string): boolean;
/**
 * What to do when no chromium is on PATH: the commands that install it (Debian or Ubuntu, as root),
 * or the message that tells the user what to run.
 */
export function chromiumInstallPlan(where: {
  uid: number | undefined;
  osRelease: string;
}): { commands: string[][]; message?: undefined } | { message: string; commands?: undefined };
/**
 * The chromium on `path`, installed first when it is missing and the plan allows it: either
 * `{ executable }` or `{ error }`, the reason for the user. apt-get's output is shown only when it fails.
 */
export function ensureChromium(where?: {
  path?: string;
  uid?: number;
  osRelease?: string;
  log?: (line: string) => void;
}): { executable: string; error?: undefined } | { error: string; executable?: undefined };
/** Flags for a closed network (no background calls home) and, as root only, no sandbox. */
export function chromiumArgs(): string[];
