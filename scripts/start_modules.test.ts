/*
 * Tests both graph walks on small module graphs written as source strings. `graph` parses the
 * sources with Rollup's parser and answers in the shape the walks expect of `getModuleInfo`, so
 * they see real syntax trees and resolved ids without a build. `names` turns the resulting ids
 * back into sorted short paths for comparison.
 */
import { parseAst } from 'rollup/parseAst';
import { describe, expect, it } from 'vitest';
import { startChunkModules, startModules } from './start_modules.mjs';

/** A module graph from sources by path: each module's static imports resolved among the given paths. */
function graph(sources: Record<string, string>) {
  const ids = Object.keys(sources).map((path) => `/app/src/${path}`);
  return (id: string) => {
    const code = sources[id.slice('/app/src/'.length)];
    if (code === undefined) return null;
    const ast = parseAst(code);
    const importedIds = ast.body.flatMap((node) => {
      if (!('source' in node) || typeof node.source?.value !== 'string') return [];
      const { pathname: base, search } = new URL(node.source.value, `file://${id}`);
      return ids.filter(
        (candidate) =>
          (search !== '' && candidate === base + search) ||
          candidate === `${base}.ts` ||
          candidate === `${base}/index.ts`,
      );
    });
    return { importedIds, ast };
  };
}

const all = () => true;
const names = (ids: Iterable<string>) => [...ids].map((id) => id.slice('/app/src/'.length)).sort();

describe('startModules', () => {
  // main.ts asks the barrel for `a` alone: `export *` passes the name to lib/a.ts, whose code
  // needs helper.ts, while b.ts and c.ts go unasked. The barrel is absent from the results because
  // it has no code of its own, and only_types.ts because its bare import asks for no name.
  const sources = {
    'main.ts': "import { a } from './lib'; import './only_types'; a();",
    'lib/index.ts': "export * from './a'; export { b } from './b'; export * as c from './c';",
    'lib/a.ts': "import { helper } from '../helper'; export const a = () => helper();",
    'lib/b.ts': 'export const b = 1;',
    'lib/c.ts': 'export const c = 2;',
    'helper.ts': 'export function helper() {}',
    'only_types.ts': 'export const typeless = 3;',
    'lazy.ts': "import { b } from './lib'; export const lazy = b;",
  };

  it.each([
    [
      'follows a barrel by the names asked, not every module it passes on',
      'main.ts',
      ['helper.ts', 'lib/a.ts', 'main.ts'],
    ],
    ['takes a module whole when it is the root', 'lazy.ts', ['lazy.ts', 'lib/b.ts']],
  ])('%s', (_, root, expected) => {
    expect(names(startModules(`/app/src/${root}`, graph(sources), all))).toEqual(expected);
  });

  // `import * as lib` asks the barrel for `*`, which reaches all three of its re-exports. The
  // later request for `c` finds `*` already seen and adds nothing.
  it('asks a namespace re-export and a namespace import for the whole module', () => {
    const found = startModules(
      '/app/src/main.ts',
      graph({ ...sources, 'main.ts': "import * as lib from './lib'; import { c } from './lib'; lib.a(c);" }),
      all,
    );
    expect(names(found)).toEqual(['helper.ts', 'lib/a.ts', 'lib/b.ts', 'lib/c.ts', 'main.ts']);
  });

  it('follows an import with a query to that form of the file only', () => {
    const found = startModules(
      '/app/src/main.ts',
      graph({
        'main.ts': "import mark from './logo.svg?raw'; export const shown = mark;",
        'logo.svg?raw': "export default '<svg/>';",
        'logo.svg?url': "export default '/logo.svg';",
      }),
      all,
    );
    expect(names(found)).toEqual(['logo.svg?raw', 'main.ts']);
  });

  it('stops at the modules it may not follow, and survives import cycles', () => {
    // x.ts asks main.ts for `main`, but main.ts was entered with `*`, so no name is fresh and the
    // walk turns back. vendor.ts is refused before its module info is read.
    const cyclic = {
      'main.ts': "import { x } from './x'; import { y } from './vendor'; x(y);",
      'x.ts': "import { main } from './main'; export const x = () => main;",
      'vendor.ts': 'export const y = 1;',
    };
    const found = startModules('/app/src/main.ts', graph(cyclic), (id) => !id.endsWith('vendor.ts'));
    expect(names(found)).toEqual(['main.ts', 'x.ts']);
  });
});

describe('startChunkModules', () => {
  const sources = {
    'main.ts': "import { a } from './a'; import { b } from './b'; import { t } from './texts'; a(b, t);",
    'a.ts': "import { shared } from './shared'; export const a = shared;",
    'b.ts': "import { bar } from './barrel'; export const b = bar;",
    'barrel.ts': "export { bar } from './bar'; export { later } from './later';",
    'bar.ts': 'export const bar = 1;',
    'later.ts': 'export const later = 2;',
    'texts.ts': "import { format } from './format'; export const t = format;",
    'format.ts': 'export const format = 3;',
    'shared.ts': 'export const shared = 4;',
  };

  it('keeps no module that would take a module the start does not run along, nor what another chunk imports', () => {
    const getModuleInfo = graph(sources);
    // barrel.ts is not listed because it only re-exports, and later.ts because no import asks for
    // `later`.
    const reached = startModules('/app/src/main.ts', getModuleInfo, all);
    expect(names(reached)).toEqual([
      'a.ts',
      'b.ts',
      'bar.ts',
      'format.ts',
      'main.ts',
      'shared.ts',
      'texts.ts',
    ]);
    // main.ts is checked before b.ts is dropped, so it survives the first pass and goes in the
    // second; one pass would not be enough. Its import of texts.ts does not count against it,
    // since that module is in another chunk.
    const kept = startChunkModules(reached, getModuleInfo, all, (id: string) => id.endsWith('texts.ts'));
    // b.ts imports the barrel, which would bring later.ts; main.ts imports b.ts; format.ts is the
    // texts' own import.
    expect(names(kept)).toEqual(['a.ts', 'bar.ts', 'shared.ts']);
  });
});
