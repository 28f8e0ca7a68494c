// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/**
 * Taken from the working directory, so the spec has to be started at the repository root: the
 * folder names in SCANNED, SKIPPED and LAYERS are all relative to it.
 */
const ROOT = resolve('.');
const SCANNED = ['src', 'tools', 'bench', 'e2e'];
// Generated or copied files, and the benchmarks' built data.
const SKIPPED = new Set(['node_modules', 'src/assets', 'bench/data']);
const CODE = /\.(ts|mts|mjs|js)$/;
const TESTS = /\.spec\.(ts|mts|mjs|js)$/;
/**
 * Names such as `x.d.ts` match CODE as well, so declaration files need a pattern of their own to
 * be left out.
 */
const DECLARATIONS = /\.d\.m?ts$/;

/**
 * The folders from the top down. A file may import files of its own folder and of folders of a lower
 * rank; folders of one rank stand side by side and never import each other. Since every arrow between
 * two folders points down, no circle can join two folders. A file belongs to the deepest folder that
 * holds it; `direct` folders hold only the files directly inside them, so that a new folder of the
 * application or of src/ has to take its place here.
 */
const LAYERS: readonly { folder: string; rank: number; why: string; direct?: true }[] = [
  {
    folder: 'bench',
    rank: 15,
    why: 'benchmarks: our services on the simulator fixtures, chromium found as the browser tests find it',
  },
  { folder: 'e2e', rank: 14, why: 'browser tests and their helpers; they start the simulator as a program' },
  { folder: 'src/testing', rank: 13, why: 'Angular test beds and their fixtures' },
  {
    folder: 'tools/sim',
    rank: 12,
    why: 'the phone simulator, the stand-in services, the SQLite test bridges and their fixtures',
  },
  { folder: 'tools', rank: 11, why: 'build-time scripts: the shipped database builder, the data generator' },
  { folder: 'src', rank: 10, why: "the entry point that boots the root, the unit tests' set-up", direct: true },
  { folder: 'src/app', rank: 9, why: 'the composition root: start-up, providers, the route table', direct: true },
  { folder: 'src/phone-sim', rank: 9, why: "the phone-sim build's replacement of the root's platform overrides" },
  { folder: 'src/app/reference', rank: 8, why: 'reference screens, parts/ for what several of them share' },
  { folder: 'src/app/bulletin', rank: 8, why: 'bulletin screens and routes, the seams they fill' },
  { folder: 'src/app/layout', rank: 7, why: 'page chrome every screen uses' },
  { folder: 'src/app/shared', rank: 6, why: 'interface pieces both screen families use, the seams to the bulletin' },
  { folder: 'src/app/i18n', rank: 5, why: 'catalogues, their loader, the formatter, the language service' },
  {
    folder: 'src/app/demo',
    rank: 4,
    why: 'the demo data source and the development mock, reached through the root only',
  },
  { folder: 'src/app/bulletin/data', rank: 3, why: 'the bulletin client, delta sync, article store and search' },
  { folder: 'src/app/core', rank: 2, why: 'settings, records, database service, queries, facade, sync' },
  { folder: 'src/app/core/platform', rank: 1, why: 'one injection token per phone need' },
  { folder: 'src/runners', rank: 1, why: 'the background task, a classic script' },
  { folder: 'src/environments', rank: 0, why: 'the build settings, read from every folder' },
];

/** Inside the application only the root reaches the demo: its providers choose it off a phone. */
const ONLY_THE_ROOT = new Set(['src/app/demo']);

/**
 * Walks a folder recursively and returns the paths of its code files. The paths stay absolute
 * because the first call gets an absolute folder, and they have to: the graph uses them as keys
 * and resolveSpecifier produces the same form. A scanned folder that doesn't exist makes
 * readdirSync throw.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // An entry without a slash, like `node_modules`, is skipped at any depth by its bare name; one
    // with a slash, like `src/assets`, only at that place. The separators are turned into `/` so
    // that the second check also matches on Windows.
    if (entry.isDirectory())
      return SKIPPED.has(entry.name) || SKIPPED.has(relative(ROOT, path).split(sep).join('/')) ? [] : sourceFiles(path);
    return CODE.test(entry.name) && !TESTS.test(entry.name) && !DECLARATIONS.test(entry.name) ? [path] : [];
  });
}

interface Arrow {
  to: string;
  /** Named only for its types: loads nothing when the file runs. */
  typeOnly: boolean;
  /** `import()`: loads when called, not with the file. */
  dynamic: boolean;
}

/**
 * Tried in this order. The empty ending comes first so that a specifier that already carries its
 * extension is taken as written; `/index.ts` comes last, for a specifier that names a folder.
 */
const ENDINGS = ['', '.ts', '.mts', '.mjs', '.js', '/index.ts'];

/**
 * Turns a relative specifier into the absolute path of the file it loads. From `layout/a.ts`,
 * `./b` is tried as `layout/b`, then `layout/b.ts`, and so on until a file exists. The result is
 * undefined when nothing matches, or when the match is no code file (a JSON file, a declaration
 * file); such an import makes no arrow.
 */
function resolveSpecifier(file: string, specifier: string): string | undefined {
  const base = resolve(dirname(file), specifier);
  // The isFile check is needed because the empty ending also matches a folder: without it a folder
  // would win before `/index.ts` is tried.
  const found = ENDINGS.map((ending) => base + ending).find((path) => existsSync(path) && statSync(path).isFile());
  return found && CODE.test(found) && !DECLARATIONS.test(found) ? found : undefined;
}

/**
 * Decides whether a statement is left out of the circle search. The layer test ignores the answer,
 * since there type-only arrows count too.
 */
function isTypeOnly(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(statement)) return statement.isTypeOnly;
  const clause = statement.importClause;
  // `import './x'` has no clause and is there for its side effects, so it does load the file.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // `import { type A, type B }` counts as type-only, `import { type A, b }` does not. A default
  // name or a `* as` binding stands for a value here, so either makes the import a loading one.
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** Every relative import of a file: static ones, type-only ones and `import()` calls. */
function arrowsOf(file: string): Arrow[] {
  // The last argument leaves out parent links: the visit below only goes from a node to its
  // children.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const arrows: Arrow[] = [];
  const add = (specifier: ts.Expression | undefined, typeOnly: boolean, dynamic: boolean) => {
    // Drops what can't be an arrow between our files: an `export { a }` without a source, an
    // `import()` of a computed path, and packages, whose names don't start with a dot.
    if (!specifier || !ts.isStringLiteralLike(specifier) || !specifier.text.startsWith('.')) return;
    const to = resolveSpecifier(file, specifier.text);
    if (to) arrows.push({ to, typeOnly, dynamic });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node))
      add(node.moduleSpecifier, isTypeOnly(node), false);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      add(node.arguments[0], false, true);
    // Goes on below the top level because an `import()` call can sit deep inside a function, as in
    // a lazy route.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return arrows;
}

/** Every circle of the imports that load with a file, each as the files from the first back to itself. */
function circles(graph: Map<string, Arrow[]>): string[][] {
  // Files whose imports have all been followed. They are not entered again, which keeps the walk
  // linear even when many files share an import.
  const done = new Set<string>();
  // The chain of files from the starting point to the one being visited; a circle exists exactly
  // when an import leads back into it.
  const path: string[] = [];
  const found: string[][] = [];
  const visit = (file: string): void => {
    path.push(file);
    // Only arrows that load with the file count, as the others can't disturb the order in which
    // modules start. A target that wasn't scanned has no entry in the graph and is treated as a
    // file without imports.
    for (const { to } of (graph.get(file) ?? []).filter((arrow) => !arrow.typeOnly && !arrow.dynamic)) {
      // With the path a, b, c and an import from c to b, the index is 1 and the circle reported is
      // b, c, b. The files before the circle, here a, are cut off.
      const back = path.indexOf(to);
      if (back >= 0) found.push([...path.slice(back), to].map((step) => relative(ROOT, step)));
      else if (!done.has(to)) visit(to);
    }
    // The file leaves the path only after its imports are done; leaving it there would report a
    // circle for two files that merely import the same third one.
    path.pop();
    done.add(file);
  };
  // Starts from each file not yet reached, since no single entry point leads to all of them.
  [...graph.keys()].forEach((file) => done.has(file) || visit(file));
  return found;
}

function layerOf(path: string): { folder: string; rank: number } {
  // The slash after the folder name keeps `src/app/core` from claiming a sibling such as
  // `src/app/core-x`. A `direct` folder drops out as soon as the rest of the path holds another
  // slash.
  const holding = LAYERS.filter(
    ({ folder, direct }) => path.startsWith(`${folder}/`) && !(direct && path.slice(folder.length + 1).includes('/')),
  );
  // Reached by a file in a new folder under `src/app`, for example: the `direct` root doesn't take
  // it in, so the folder must first be given a rank.
  if (holding.length === 0) throw new Error(`${path} lies in no folder of the layers`);
  // All folders left are prefixes of the same path, so the longest is the deepest:
  // `src/app/bulletin/data/x.ts` lies in both `src/app/bulletin` (8) and `src/app/bulletin/data`
  // (3) and gets rank 3.
  return holding.reduce((deepest, layer) => (layer.folder.length > deepest.folder.length ? layer : deepest));
}

/** Whether a file may import another, both given from the repository root. */
function allowed(from: string, to: string): boolean {
  const [upper, lower] = [layerOf(from), layerOf(to)];
  // Must come first: a folder's rank is not lower than itself, so the comparison at the end would
  // refuse imports within one folder.
  if (upper.folder === lower.folder) return true;
  // Rank alone would let the screens (8) reach the demo (4). Folders outside the application are
  // not held back by this: `tools` (11) may use the demo's code.
  if (ONLY_THE_ROOT.has(lower.folder) && upper.folder.startsWith('src/app') && upper.folder !== 'src/app') return false;
  // Strictly lower, so that two folders of equal rank, like `reference` and `bulletin` at 8, can't
  // import each other.
  return lower.rank < upper.rank;
}

describe('the import graph', () => {
  // Tests are left out: a test may assemble real parts from any folder.
  const files = SCANNED.flatMap((folder) => sourceFiles(resolve(folder)));
  // Built once while the tests are collected and only read afterwards, so the tests share it
  // without depending on their order.
  const graph = new Map(files.map((file) => [file, arrowsOf(file)]));
  const path = (file: string) => relative(ROOT, file).split(sep).join('/');

  it('places every file in a folder of the layers, and every folder of the layers holds files', () => {
    // Without a lower bound, a scan that found nothing would let the circle and layer tests pass
    // on an empty graph.
    expect(files.length).toBeGreaterThan(200);
    const folders = new Set(files.map((file) => layerOf(path(file)).folder));
    // Names the layers that hold no file, so an entry left behind after a folder was moved or
    // removed shows up.
    expect(LAYERS.map(({ folder }) => folder).filter((folder) => !folders.has(folder))).toEqual([]);
  });

  it('has no circle: a module of a circle can run before the ones it imports are ready', () => {
    expect(circles(graph).map((circle) => circle.join(' → '))).toEqual([]);
  });

  it('points down the layers: no arrow, type-only or dynamic ones included, goes up or sideways between folders', () => {
    // Arrows are not filtered by kind here: even a type import ties one folder to another. A
    // target outside the layers fails the test through the error in layerOf.
    const wrongWay = [...graph].flatMap(([file, arrows]) =>
      arrows.filter(({ to }) => !allowed(path(file), path(to))).map(({ to }) => `${path(file)} → ${path(to)}`),
    );
    expect(wrongWay).toEqual([]);
  });

  // The rule is tried on path strings alone, so the rows work even for files that don't exist.
  // They pin both directions of several pairs.
  it.each([
    { from: 'src/app/app.config.ts', to: 'src/app/demo/demo-data.providers.ts', ok: true },
    { from: 'src/app/reference/note/note.component.ts', to: 'src/app/demo/demo-data.service.ts', ok: false },
    { from: 'src/app/demo/mock-zefra-db.service.ts', to: 'src/app/bulletin/data/zefra-db.service.ts', ok: true },
    { from: 'src/app/bulletin/data/zefra-db.service.ts', to: 'src/app/demo/mock-zefra-db.service.ts', ok: false },
    {
      from: 'src/app/reference/note/note.component.ts',
      to: 'src/app/bulletin/screens/zefra-article/zefra-article.component.ts',
      ok: false,
    },
    { from: 'src/app/bulletin/screens/x/x.component.ts', to: 'src/app/layout/header/header.component.ts', ok: true },
    { from: 'src/app/layout/header/header.component.ts', to: 'src/app/app.routes.ts', ok: false },
    { from: 'src/app/layout/header/header.component.ts', to: 'src/app/shared/safe-html.pipe.ts', ok: true },
    { from: 'src/app/shared/favourite-star.ts', to: 'src/app/layout/header/header.component.ts', ok: false },
    {
      from: 'src/app/bulletin/data/zefra-article-bsn.service.ts',
      to: 'src/app/shared/content-link-handler.ts',
      ok: false,
    },
    { from: 'src/app/core/dao.service.ts', to: 'src/app/bulletin/data/zefra.service.ts', ok: false },
    { from: 'src/app/core/platform/browser.ts', to: 'src/app/core/language.ts', ok: false },
    { from: 'src/app/core/records/article.ts', to: 'src/app/core/language.ts', ok: true },
    { from: 'src/app/core/dao.service.ts', to: 'tools/sim/memory-preferences.ts', ok: false },
    { from: 'tools/sim/phone-sim-server.ts', to: 'tools/database-builder.ts', ok: true },
    { from: 'tools/database-builder.ts', to: 'tools/sim/phone-sim-server.ts', ok: false },
    { from: 'tools/sim/phone-sim-server.ts', to: 'src/testing/fake-platform.ts', ok: false },
    { from: 'src/testing/database-test-bed.ts', to: 'tools/sim/better-sqlite-bridge.ts', ok: true },
    { from: 'bench/bench-services.ts', to: 'tools/sim/memory-preferences.ts', ok: true },
    { from: 'tools/sim/national-db.ts', to: 'bench/run.ts', ok: false },
    { from: 'tools/drug-data-generator.ts', to: 'src/app/demo/demo-random.ts', ok: true },
  ])('reads $from → $to as allowed: $ok', ({ from, to, ok }) => {
    expect(allowed(from, to)).toBe(ok);
  });
});
