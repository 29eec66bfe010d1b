import { coreInterfaceFingerprint } from '../core_interface_fingerprint';
import type { LibrarySymbols } from '../runtime/dynamic_library';
import { scriptedRuntimeLibrary, type RuntimeScript } from '../runtime/testing/scripted_library';

export type { ScriptedCall } from '../runtime/testing/scripted_library';

interface ScriptedLibrary {
  readonly symbols: LibrarySymbols;
  readonly freed: Uint8Array[];
  /** Every argument buffer the library handed out, grown ones included, as the client left it. */
  readonly vectors: Uint8Array[];
  readonly retains: bigint[];
  readonly releases: bigint[];
}

/**
 * A core library that answers with frames a test writes by hand, for the bridge's own tests.
 * Missing `omit` symbols let a test see how lookup failures read.
 */
export function scriptedCoreLibrary(
  script: Omit<RuntimeScript, 'fingerprint' | 'extraSymbols'> & { fingerprint?: number },
): ScriptedLibrary {
  const retains: bigint[] = [];
  const releases: bigint[] = [];
  const runtime = scriptedRuntimeLibrary({
    ...script,
    fingerprint: script.fingerprint ?? coreInterfaceFingerprint,
    extraSymbols: {
      retainAppHandle: (pointer: bigint) => void retains.push(pointer),
      releaseAppHandle: (pointer: bigint) => void releases.push(pointer),
    },
  });
  return { symbols: runtime.symbols, freed: runtime.freed, vectors: runtime.vectors, retains, releases };
}
