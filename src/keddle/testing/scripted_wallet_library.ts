import {
  scriptedRuntimeLibrary,
  type RuntimeScript,
  type ScriptedRuntime,
} from '../../bridge/runtime/testing/scripted_library';
import { bridgeAbiVersionSymbol, seedPortMarkerSymbol } from '../bridge_abi';
import { keddleContentHash, walletHandleSymbols } from '../bridge/keddle_core_lib';

export type { ScriptedCall } from '../../bridge/runtime/testing/scripted_library';

interface ScriptedWalletLibrary extends ScriptedRuntime {
  readonly increments: bigint[];
  readonly decrements: bigint[];
  /** Times the version entry was called. */
  readonly versionReads: number;
}

export interface WalletScript extends Omit<RuntimeScript, 'fingerprint' | 'extraSymbols'> {
  fingerprint?: number;
  /** The version the library reports, or its version entry; null: it has none. */
  version?: number | (() => number) | null;
  /** Whether the library carries the wallet marker symbol. */
  marker?: boolean;
}

/** A wallet library answering frames a test writes by hand, counting handle references. */
export function scriptedWalletLibrary(script: WalletScript = {}): ScriptedWalletLibrary {
  const increments: bigint[] = [];
  const decrements: bigint[] = [];
  let versionReads = 0;
  const extraSymbols: Record<string, unknown> = {
    [walletHandleSymbols.increment]: (pointer: bigint) => void increments.push(pointer),
    [walletHandleSymbols.decrement]: (pointer: bigint) => void decrements.push(pointer),
  };
  const version = script.version === undefined ? 12 : script.version;
  if (version !== null) {
    extraSymbols[bridgeAbiVersionSymbol] = () => {
      versionReads++;
      return typeof version === 'function' ? version() : version;
    };
  }
  if (script.marker ?? true) extraSymbols[seedPortMarkerSymbol] = () => undefined;
  const runtime = scriptedRuntimeLibrary({
    ...script,
    fingerprint: script.fingerprint ?? keddleContentHash,
    extraSymbols,
  });
  return Object.assign(Object.create(runtime) as ScriptedRuntime, {
    symbols: runtime.symbols,
    increments,
    decrements,
    get versionReads() {
      return versionReads;
    },
  }) as ScriptedWalletLibrary;
}
