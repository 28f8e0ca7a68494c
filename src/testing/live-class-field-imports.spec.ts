// @vitest-environment node
import { moduleRunnerTransform } from 'vite';
import { keepClassFieldImportsLive } from './live-class-field-imports';

// A component module as the test bundle holds it: the imported map is assigned by its init function.
const BUNDLED = `import { init_enums, environmentOrder } from "./chunk-enums.js";
var Holder;
var init_holder = () => {
  init_enums();
  Holder = class {
    order = environmentOrder;
    options = Object.keys(environmentOrder);
  };
};
export { Holder, init_holder };
`;

const ORDER = { PUBLIC_PHARMACY: 1, HOSPITAL: 2 };

/** Runs the module as the test runner does, then its init function, and builds one instance. */
async function instanceOf(code: string): Promise<{ order: unknown; options: string[] }> {
  const transformed = await moduleRunnerTransform(code, null, '/chunk-holder.js', code);
  const enums: { environmentOrder?: object; init_enums: () => void } = {
    init_enums: () => (enums.environmentOrder = ORDER),
  };
  const exported: Record<string, () => unknown> = {};
  // The module's text awaits at its top level: it runs as the body of an async function.
  const run = new Function(
    '__vite_ssr_import__',
    '__vite_ssr_exportName__',
    `return (async () => {\n${transformed!.code}\n})();`,
  );
  await run(
    async () => enums,
    (name: string, read: () => unknown) => (exported[name] = read),
  );
  (exported['init_holder']() as () => void)();
  const Holder = exported['Holder']() as new () => { order: unknown; options: string[] };
  return new Holder();
}

describe('imports named as a class field initialiser in the test bundle', () => {
  it('come out undefined through the test runner alone, which copies them before the init has run', async () => {
    // When this fails, the runner reads such imports live itself and the plugin can go.
    const holder = await instanceOf(BUNDLED);
    expect(holder.order).toBeUndefined();
    expect(holder.options).toEqual(['PUBLIC_PHARMACY', 'HOSPITAL']);
  });

  it('are read live, at construction, once the plugin has passed over the file', async () => {
    const holder = await instanceOf(keepClassFieldImportsLive(BUNDLED));
    expect(holder.order).toBe(ORDER);
  });

  it('leaves every other initialiser as it stands', () => {
    const code = 'class A { a = 1; b = f(x); c = x.y; static d = x; e; }';
    expect(keepClassFieldImportsLive(code)).toBe('class A { a = 1; b = f(x); c = x.y; static d = (0, x); e; }');
  });
});
