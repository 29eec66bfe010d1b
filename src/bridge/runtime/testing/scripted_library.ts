import type { LibrarySymbols } from '../dynamic_library';
import { runtimeEntrySymbols, type PostMessageFn, type RuntimeEntries } from '../native_types';

/** What a scripted call sees: the function id and the argument bytes the client wrote. */
export interface ScriptedCall {
  readonly functionId: number;
  readonly args: Uint8Array;
  /** Posts a raw message to the call's reply port, or to any port. */
  post(message: Uint8Array, port?: bigint): boolean;
  readonly replyPort: bigint;
}

export interface ScriptedRuntime {
  readonly symbols: LibrarySymbols;
  readonly freed: Uint8Array[];
  /** Every argument buffer the library handed out, grown ones included, as the client left it. */
  readonly vectors: Uint8Array[];
  /** How often the client asked for the shutdown callback. */
  readonly shutdownRequests: number;
  /** Ids of every dispatch, awaited and immediate, in order. */
  readonly dispatched: number[];
}

export interface RuntimeScript {
  fingerprint: number;
  onAsync?: (call: ScriptedCall) => void;
  onSync?: (functionId: number, args: Uint8Array) => Uint8Array;
  /** The library's own named entries beside the runtime's. */
  extraSymbols?: Readonly<Record<string, unknown>>;
  omit?: readonly string[];
}

/**
 * A library whose runtime entries answer with frames a test writes by hand, for the bridges'
 * own tests. Missing `omit` symbols let a test see how look-up failures read.
 */
export function scriptedRuntimeLibrary(script: RuntimeScript): ScriptedRuntime {
  let post: PostMessageFn = () => false;
  const freed: Uint8Array[] = [];
  const vectors: Uint8Array[] = [];
  const dispatched: number[] = [];
  let shutdownRequests = 0;
  const vector = (capacity: number): Uint8Array => {
    const v = new Uint8Array(capacity);
    vectors.push(v);
    return v;
  };
  const entries: RuntimeEntries = {
    fingerprint: () => script.fingerprint,
    dispatchAsync: (functionId, replyPort, args, _capacity, length) => {
      dispatched.push(functionId);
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
      dispatched.push(functionId);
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
    shutdownCallback: () => {
      shutdownRequests++;
      return () => undefined;
    },
  };
  const symbols: Record<string, unknown> = { ...script.extraSymbols };
  for (const key of Object.keys(runtimeEntrySymbols) as (keyof RuntimeEntries)[]) {
    symbols[runtimeEntrySymbols[key]] = entries[key];
  }
  const omitted = new Set(script.omit ?? []);
  const offered = Object.fromEntries(Object.entries(symbols).filter(([name]) => !omitted.has(name)));
  return {
    symbols: offered,
    freed,
    vectors,
    dispatched,
    get shutdownRequests() {
      return shutdownRequests;
    },
  };
}
