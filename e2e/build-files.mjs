// What the production build's files hold, read from its esbuild metafile (`ng build --stats-json`
// writes it as dist/voxa/stats.json): the initial files and the sources in each.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function readBuild(dist = join('dist', 'voxa')) {
  const metafile = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const html = readFileSync(join(dist, 'browser', 'index.html'), 'utf8');
  const outputs = metafile.outputs;

  /** The files and everything they import statically: what is fetched before any of them runs. */
  function withStaticImports(files) {
    const seen = new Set();
    const pending = [...files];
    while (pending.length > 0) {
      const file = pending.pop();
      if (seen.has(file) || !outputs[file]) continue;
      seen.add(file);
      for (const imported of outputs[file].imports)
        if (imported.kind === 'import-statement') pending.push(imported.path);
    }
    return seen;
  }

  function entryOf(source) {
    const entry = Object.keys(outputs).find((file) => outputs[file].entryPoint === source);
    if (!entry) throw new Error(`no file of the build starts at ${source}`);
    return entry;
  }

  const initialFiles = withStaticImports([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]));

  return {
    initialFiles,
    /** The file whose entry is the source (a lazily loaded module). */
    entryOf,
    /** The sources bundled in the files. */
    sourcesOf(files) {
      return [...files].flatMap((file) => Object.keys(outputs[file]?.inputs ?? {}));
    },
  };
}

/** The screen toolkit's components whose code a source is (`ion-datetime` for its datetime). */
export function ionicComponentOf(source) {
  return /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
}
