import { dirname, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { coreFunction, type CoreFunctionName, type CoreModule } from '../src/bridge/function_table';
import { coreInterfaceFingerprint } from '../src/bridge/core_interface_fingerprint';

// A build resolves every core function by the table as it builds: each `coreSignature(module,
// name, …)` call is written as `coreSignatureOf(entry, …)` with the table's entry, the lookup by
// name as a module that answers none, and the client's interface fingerprint as its number. The
// table then loads only with what reads it whole (the stand-in core). The development server and
// the tests keep the lookups.

const source = resolve(import.meta.dirname, '../src');
const bridge = resolve(source, 'bridge');
const signatureModule = resolve(bridge, 'core_signature.ts');
export const lookupModule = resolve(bridge, 'core_function_lookup.ts');
const fingerprintModule = resolve(bridge, 'core_interface_fingerprint.ts');

const anyCall = /\bcoreSignature\(/g;
const literalCall = /\bcoreSignature\(\s*(['"])([a-z_]+)\1\s*,\s*(['"])([A-Za-z0-9_]+)\3\s*,/g;
const written = '__coreSignatureOf';

/**
 * `code` with each `coreSignature` call written with its entry; null when it has none. Every call
 * must name its module and function by string literals.
 */
export function writeSignatureEntries(code: string, id: string): string | null {
  if (id === signatureModule) return null;
  const calls = code.match(anyCall)?.length ?? 0;
  if (calls === 0) return null;
  let resolved = 0;
  const body = code.replace(literalCall, (call: string, _q1, module: string, _q2, name: string) => {
    resolved += 1;
    const entry = coreFunction(module as CoreModule, name as CoreFunctionName);
    // The call's line breaks stay, so that every line keeps its number.
    return `${written}(${JSON.stringify(entry)},${call.replace(/[^\n]/g, '')}`;
  });
  if (resolved !== calls)
    throw new Error(
      `${id}: ${calls - resolved} coreSignature calls name their function by other than literals`,
    );
  let from = relative(dirname(id), signatureModule).split(sep).join('/').replace(/\.ts$/, '');
  if (!from.startsWith('.')) from = `./${from}`;
  // On the first line, so that every line keeps its number.
  return `import { coreSignatureOf as ${written} } from '${from}'; ${body}`;
}

/** What a build makes of the lookup and the fingerprint modules. */
export const builtModules: ReadonlyMap<string, string> = new Map([
  [
    lookupModule,
    'export function coreFunctionByName(module, name) {\n' +
      '  throw new Error(`${module}.${name}: a build writes each core signature with its entry`);\n' +
      '}\n',
  ],
  [fingerprintModule, `export const coreInterfaceFingerprint = ${coreInterfaceFingerprint};\n`],
]);

export function coreSignatureEntries(): Plugin {
  return {
    name: 'fenwa:core-signature-entries',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return builtModules.get(id) ?? null;
    },
    transform(code, id) {
      if (!id.startsWith(source + sep) || /\.test\.tsx?$/.test(id)) return null;
      const next = writeSignatureEntries(code, id);
      return next === null ? null : { code: next, map: null };
    },
  };
}
