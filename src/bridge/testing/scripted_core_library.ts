import { coreInterfaceFingerprint } from '../interface_fingerprint';
import type { LibrarySymbols } from '../runtime/dynamic_library';
import { runtimeEntrySymbols, type PostMessageFn, type RuntimeEntries } from '../runtime/native_types';

/** What a scripted call sees: the function id and the argument bytes the client wrote. */
export interface ScriptedCall {
  readonly functionId: number;
  readonly args: Uint8Array;
  /** Posts a raw message to the call's reply port, or to any port. */
  post(message: Uint8Array, port?: bigint): boolean;
  readonly replyPort: bigint;
}

export interface ScriptedLibrary {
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
export function scriptedCoreLibrary(script: {
  fingerprint?: number;
  onAsync?: (call: ScriptedCall) => void;
  onSync?: (functionId: number, args: Uint8Array) => Uint8Array;
  omit?: readonly string[];
}): ScriptedLibrary {
  let post: PostMessageFn = () => false;
  const freed: Uint8Array[] = [];
  const vectors: Uint8Array[] = [];
  const vector = (capacity: number): Uint8Array => {
    const v = new Uint8Array(capacity);
    vectors.push(v);
    return v;
  };
  const retains: bigint[] = [];
  const releases: bigint[] = [];
  const entries: RuntimeEntries = {
    fingerprint: () => script.fingerprint ?? coreInterfaceFingerprint,
    dispatchAsync: (functionId, replyPort, args, _capacity, length) => {
      const bytes = args.slice(0, length);
      queueMicrotask(() =>
        script.onAsync?.({
          functionId,
          args: bytes,
          replyPort,
          post: (m, port = replyPort) => post(port, m),
        }),
      );
    },
    dispatchSync: (functionId, args, _capacity, length) => {
      const frame = script.onSync?.(functionId, args.slice(0, length)) ?? Uint8Array.of();
      return { pointer: frame, length: frame.length };
    },
    freeSyncResult: (result) => void freed.push(result.pointer),
    newByteVector: (capacity) => vector(capacity),
    resizeByteVector: (pointer, capacity, newCapacity) => {
      const grown = vector(newCapacity);
      grown.set(pointer.subarray(0, capacity));
      return grown;
    },
    storePostMessage: (fn) => void (post = fn),
    initHostApi: () => 0,
    shutdownCallback: () => () => undefined,
  };
  const symbols: Record<string, unknown> = {
    retainAppHandle: (pointer: bigint) => void retains.push(pointer),
    releaseAppHandle: (pointer: bigint) => void releases.push(pointer),
  };
  for (const key of Object.keys(runtimeEntrySymbols) as (keyof RuntimeEntries)[]) {
    symbols[runtimeEntrySymbols[key]] = entries[key];
  }
  const omitted = new Set(script.omit ?? []);
  const offered = Object.fromEntries(Object.entries(symbols).filter(([name]) => !omitted.has(name)));
  return { symbols: offered, freed, vectors, retains, releases };
}
