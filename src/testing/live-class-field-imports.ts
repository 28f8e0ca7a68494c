import ts from 'typescript';

/**
 * Keeps imports read live where a class field is initialised with one (`order = dispensingEnvironmentOrder`).
 *
 * The test runner's module transform (Vite 7) turns such an import into a `const` copy placed before the
 * statement holding the class, read when the file is evaluated. In the test bundle every module sits in a
 * lazy init function (the lowered `async` arrows of the specs make them CommonJS), so the imported binding
 * is only assigned when that function runs: the copy came out undefined whenever no earlier test file of
 * the same worker had run it. Written as `(0, name)` the value is no longer a bare name and the transform
 * reads the binding at construction, as the language does. Vite 8.0.8 drops the copy; so can we then.
 */
export function keepClassFieldImportsLive(code: string): string {
  if (!code.includes('class')) return code;
  const file = ts.createSourceFile('bundle.js', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const bare: ts.Identifier[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyDeclaration(node) && node.initializer && ts.isIdentifier(node.initializer)) {
      bare.push(node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  let out = code;
  for (const name of bare.reverse()) {
    out = `${out.slice(0, name.getStart(file))}(0, ${name.text})${out.slice(name.end)}`;
  }
  return out;
}

/** The same, as a plugin of the test runner, for the files of the test bundle (a spec's id is its `.ts` file). */
export function liveClassFieldImports() {
  return {
    name: 'live-class-field-imports',
    transform(code: string, id: string) {
      if (id.includes('/node_modules/') || !/\.(m?js|ts)$/.test(id.split('?')[0])) return undefined;
      const out = keepClassFieldImportsLive(code);
      // Only a few characters move within their lines: the bundle's own source map still serves.
      return out === code ? undefined : { code: out, map: null };
    },
  };
}
