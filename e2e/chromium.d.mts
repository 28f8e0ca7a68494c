/** The chromium executable on PATH, or undefined when there is none. */
export function findChromium(): string | undefined;
/** Flags for a closed network (no background calls home) and, as root only, no sandbox. */
export function chromiumArgs(): string[];
