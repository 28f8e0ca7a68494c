/** What the production build's files hold, read from its esbuild metafile. */
export interface Build {
  /** The files the page loads before any of its code runs, with their static imports. */
  readonly initialFiles: Set<string>;
  /** The file whose entry is the source (a lazily loaded module). */
  entryOf(source: string): string;
  /** The sources bundled in the files. */
  sourcesOf(files: Iterable<string>): string[];
}

export function readBuild(dist?: string): Build;

/** The screen toolkit's components whose code a source is (`ion-datetime` for its datetime). */
export function ionicComponentOf(source: string): string | undefined;
