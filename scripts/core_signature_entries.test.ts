/*
 * Checks the build step that rewrites `coreSignature` calls so that each one carries its entry
 * from the core function table. Rewritten code is executed with a recorder in place of the real
 * function, and the recorded entries are compared with what `coreFunction` returns for the same
 * names. Further cases cover calls the step must refuse, the import it adds, and modules it leaves
 * alone. The last two run it over the app's real sources and load the built lookup module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { coreFunction } from '../src/bridge/function_table';
import { builtModules, lookupModule, writeSignatureEntries } from './core_signature_entries';

const source = resolve(import.meta.dirname, '../src');
/**
 * Only a location for the writer: the code under test is passed as text, and this path decides how
 * the added import is spelled.
 */
const api = join(source, 'bridge/api/example.ts');

/** The entries a written module hands to `coreSignatureOf`, in order. */
function writtenEntries(code: string): unknown[] {
  const entries: unknown[] = [];
  // An import declaration is a syntax error inside a `new Function` body, so the one the writer
  // puts in front is cut off, up to its semicolon and the space after it.
  const body = code.replace(/^import [^;]+; /, '');
  // The written module's calls, run with a recording stand-in for `coreSignatureOf`.
  new Function('__coreSignatureOf', 'nothing', body)((entry: unknown) => entries.push(entry), null);
  return entries;
}

describe('the build’s core signature entries', () => {
  it.each([
    ['single quotes', `coreSignature('identity', 'unlock', { handle: true });`, ['identity', 'unlock']],
    [
      'double quotes',
      `coreSignature("log_level", "logLevelEffective", {});`,
      ['log_level', 'logLevelEffective'],
    ],
    [
      'arguments over lines, two calls',
      `coreSignature(\n  'lifecycle',\n  'appEvents',\n  {},\n); coreSignature('lifecycle', 'clientBuildId', {});`,
      ['lifecycle', 'appEvents', 'lifecycle', 'clientBuildId'],
    ],
  ])('writes each call with the table’s own entry: %s', (_, code, names) => {
    const written = writeSignatureEntries(code, api)!;
    const expected = [];
    // `names` is a flat list of module and function pairs, hence the step of two: four names give
    // two expected entries, in call order. The casts let plain strings through the table's typed
    // parameters.
    for (let i = 0; i < names.length; i += 2)
      expected.push(coreFunction(names[i] as never, names[i + 1] as never));
    expect(writtenEntries(written)).toEqual(expected);
    // The rewrite must not add or remove lines, so positions in the built module still match the
    // source. The call spread over lines has five before and after.
    expect(written.split('\n')).toHaveLength(code.split('\n').length);
  });

  // Names must be plain literals. The escaped template puts a real template literal into the
  // tested code, and it is refused although it would evaluate to `unlock`. The third case is
  // readable but has no entry in the table.
  it.each([
    ['a module named by a variable', `coreSignature(module, 'unlock', {});`, /1 coreSignature calls/],
    ['a name made at run time', `coreSignature('identity', \`un\${'lock'}\`, {});`, /1 coreSignature calls/],
    ['a function the table lacks', `coreSignature('identity', 'unknownFunction', {});`, /no core function/],
  ])('refuses to build %s', (_, code, error) => {
    expect(() => writeSignatureEntries(code, api)).toThrow(error);
  });

  it('imports the writer from where the module stands, and leaves modules without calls alone', () => {
    const call = `coreSignature('identity', 'unlock', {});`;
    // The import leads the first line, and its path is relative to the module's own folder: one
    // level up from `bridge/api`, `./` within `bridge`, two up from `features/a`.
    expect(writeSignatureEntries(call, api)).toMatch(
      /^import \{ coreSignatureOf as __coreSignatureOf \} from '\.\.\/core_signature';/,
    );
    expect(writeSignatureEntries(call, join(source, 'bridge/example.ts'))).toMatch(
      /from '\.\/core_signature';/,
    );
    expect(writeSignatureEntries(call, join(source, 'features/a/b.ts'))).toMatch(
      /from '\.\.\/\.\.\/bridge\/core_signature';/,
    );
    expect(writeSignatureEntries('export const x = 1;', api)).toBeNull();
  });

  it('writes every call of the app’s sources', () => {
    const files = readdirSync(source, { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
    );
    let written = 0;
    for (const file of files) {
      const path = join(source, file);
      if (writeSignatureEntries(readFileSync(path, 'utf8'), path) !== null) written += 1;
    }
    // A call the writer refuses throws and fails the loop above. This floor catches the opposite
    // case, a writer that stops recognising calls and returns null for everything.
    expect(written).toBeGreaterThan(30);
  });

  it('builds a lookup by name that answers none, so a call the build missed fails by its name', async () => {
    // The module exists only as text, so it is imported through a data URL. Encoding keeps
    // characters such as `#` and `%` from breaking that URL.
    const lookup = await import(
      `data:text/javascript,${encodeURIComponent(builtModules.get(lookupModule)!)}`
    );
    // The table does have `identity.unlock`, as the first case shows, yet the built lookup throws
    // for it and names it in the error.
    expect(() => lookup.coreFunctionByName('identity', 'unlock')).toThrow(/identity\.unlock/);
  });
});
