/*
 * Lints two fixture houses on disk and checks the messages of `fenwa/import-cycles` and
 * `fenwa/unused-exports`, then the fixes of the second. `findings` turns results into sorted lines
 * with paths relative to the house, so the expected lists hold whichever directory ESLint starts
 * in. The fixing test only reads the fixed text from the results and never writes it out, so the
 * fixtures stay as they are.
 */
import { ESLint } from 'eslint';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..', '..');
const fixtures = join(import.meta.dirname, 'fixtures');

// The fixtures are ignored by the house's config; each folder is a house of its own.
const fromRoot = new ESLint({ cwd: root, ignore: false });
const fromSubfolder = new ESLint({ cwd: join(root, 'scripts'), ignore: false });

/** `file:line rule message` for each message of `ruleId` over the fixture house `house`. */
async function findings(eslint: ESLint, house: string, ruleId: string): Promise<string[]> {
  const results = await eslint.lintFiles([join(fixtures, house)]);
  return results
    .flatMap((result) =>
      result.messages
        .filter((m) => m.ruleId === ruleId)
        .map((m) => `${relative(join(fixtures, house), result.filePath)}:${m.line} ${m.message}`),
    )
    .sort();
}

describe.each([
  ['from the root', fromRoot],
  ['from a subfolder', fromSubfolder],
])('the house-wide rules, run %s', (_, eslint) => {
  it('finds every file of a circle of static imports, types too, and none of an import()', async () => {
    const found = await findings(eslint, 'circle', 'fenwa/import-cycles');
    expect(found.map((line) => line.split(' closes ')[0])).toEqual([
      "a.ts:1 './b'",
      "b.ts:1 './c'",
      "c.ts:1 './a'",
      "self.ts:1 './self'",
    ]);
    // Sorting puts a.ts first. The rule follows its import b.ts back to a.ts, then writes a.ts in
    // front of that chain.
    expect(found[0]).toContain('a.ts -> b.ts -> c.ts -> a.ts');
  });

  it('finds the exports no other file reads', async () => {
    // `cylinder` is reported at index.ts but not at solids.ts, so it has a reader that doesn't go
    // through index.ts. `perimeter` lacks the words on its definition because shapes.ts uses it
    // itself.
    expect(await findings(eslint, 'unused_exports', 'fenwa/unused-exports')).toEqual(
      [
        "index.ts:1 'volume' is handed on, but no file imports it from here: drop it from this list.",
        "index.ts:2 'export * from './solids'' hands on 'sphere', 'cylinder', which no file imports from here: name what is read instead.",
        "index.ts:4 'onlyTested' is handed on, but no file imports it from here: drop it from this list.",
        "screen.ts:2 'NotLoaded' is exported, but no other file imports it: drop the export, and the definition, which nothing uses.",
        "shapes.ts:18 'sideAlias' is exported, but no other file imports it: drop the export.",
        "shapes.ts:3 'volume' is exported, but no other file imports it: drop the export, and the definition, which nothing uses.",
        "shapes.ts:5 'perimeter' is exported, but no other file imports it: drop the export.",
        "shapes.ts:8 'unread' is exported, but no other file imports it: drop the export, and the definition, which nothing uses.",
        "shapes.ts:10 'onlyTested' is read only by this file's own tests: the app never uses it. Drop it, or test what uses it.",
        "solids.ts:2 'sphere' is exported, but no other file imports it: drop the export, and the definition, which nothing uses.",
      ].sort(),
    );
  });
});

it('drops the exports nobody reads when fixing, and leaves what a test still needs', async () => {
  const fixing = new ESLint({
    cwd: root,
    ignore: false,
    fix: true,
    // Fixes of other rules would change the output too, so only this one runs.
    ruleFilter: ({ ruleId }) => ruleId === 'fenwa/unused-exports',
  });
  const results = await fixing.lintFiles([join(fixtures, 'unused_exports')]);
  const output = (name: string) => results.find((r) => r.filePath.endsWith(`/${name}`))?.output;
  // `volume` leaves its list and the `onlyTested` statement goes whole; `export *` stays, since
  // the rule reports it without a fix.
  expect(output('index.ts')).toBe("export { area } from './shapes';\nexport * from './solids';\n");
  expect(output('shapes.ts')).toContain('\nconst volume = ');
  expect(output('shapes.ts')).toContain('\nconst perimeter = ');
  // An export that the file's own test imports is reported but left out of the fix, or that test
  // would break.
  expect(output('shapes.ts')).toContain('\nexport const onlyTested = ');
  expect(output('shapes.ts')).toContain('\nexport { sideOf };\n');
});
