import { WireReader, WireWriter, type Schema } from '../../src/bridge/codec';
import type { LibrarySymbols } from '../../src/bridge/runtime/dynamic_library';
import {
  runtimeEntrySymbols,
  type BytePointer,
  type PostMessageFn,
  type ResultBuffer,
  type RuntimeEntries,
} from '../../src/bridge/runtime/native_types';
import { FrameAction } from '../../src/bridge/runtime/result_frame';
import {
  SwapApiError,
  SwapApiErrorSchema,
  WalletApiError,
  WalletApiErrorSchema,
} from '../../src/keddle/bridge/api/error';
import { keddleContentHash, walletHandleSymbols } from '../../src/keddle/bridge/keddle_core_lib';
import { walletFunctionTable, type WalletFunctionEntry } from '../../src/keddle/bridge/wallet_functions';
import type { WalletSignature } from '../../src/keddle/bridge/wallet_signature';
import { bridgeAbiVersionSymbol, seedPortMarkerSymbol } from '../../src/keddle/bridge_abi';
import { SlicedSteps } from '../fenwa_ffi/core_slices';
import { HandleTable } from '../fenwa_ffi/handle_table';
import { byteVectorEntries } from '../byte_vectors';

/** Where a stream's items go: false once the app closed its port. */
export interface KeddleSink<T> {
  add(item: T): boolean;
  error(text: string): void;
  end(): void;
  /** Called once the app's port is gone, so the handler can stop its feed. */
  onClosed(stop: () => void): void;
}

/** What a handler is given: the open object behind the lent handle, when the function takes one. */
export interface KeddleCallContext<W> {
  readonly wallet: W | null;
  /** Hands a new object out behind a handle holding one reference. */
  createHandle(wallet: W): { pointer: bigint; externalSizeHint: number };
}

export type KeddleHandler<W> =
  | {
      readonly kind: 'call';
      readonly signature: WalletSignature<readonly unknown[], unknown>;
      run(context: KeddleCallContext<W>, args: readonly unknown[]): unknown;
    }
  | {
      readonly kind: 'stream';
      readonly signature: WalletSignature<readonly unknown[], unknown>;
      run(
        context: KeddleCallContext<W>,
        sink: KeddleSink<unknown>,
        args: readonly unknown[],
      ): void | Promise<void>;
    };

export function keddleCall<A extends readonly unknown[], R, W>(
  signature: WalletSignature<A, R>,
  run: (context: KeddleCallContext<W>, args: NoInfer<A>) => R | Promise<R>,
): KeddleHandler<W> {
  return {
    kind: 'call',
    signature: signature as unknown as WalletSignature<readonly unknown[], unknown>,
    run: (context, args) => run(context, args as unknown as A),
  };
}

export function keddleStream<A extends readonly unknown[], R, W>(
  signature: WalletSignature<A, R>,
  run: (context: KeddleCallContext<W>, sink: KeddleSink<R>, args: NoInfer<A>) => void | Promise<void>,
): KeddleHandler<W> {
  return {
    kind: 'stream',
    signature: signature as unknown as WalletSignature<readonly unknown[], unknown>,
    run: (context, sink, args) => run(context, sink as KeddleSink<R>, args as unknown as A),
  };
}

/** How the library presents itself: the switches that make it an older, newer or broken one. */
export interface KeddleLibrarySwitches {
  /** The version its version entry reports; null: it has no version entry. */
  version: number | null;
  /** Whether it carries the wallet library's marker. */
  marker: boolean;
  /** A content hash other than the client's. */
  hashMismatch: boolean;
}

export const defaultLibrarySwitches = (): KeddleLibrarySwitches => ({
  version: 12,
  marker: true,
  hashMismatch: false,
});

interface KeddleLibraryOptions<W> {
  readonly handlers: readonly KeddleHandler<W>[];
  readonly switches: KeddleLibrarySwitches;
  /** The app core hands its seed port (and what rides beside it) through the marker symbol. */
  readonly registerSeedPort: (port: unknown) => void;
  /** A call whose handler throws something other than a wallet error: its panic text. */
  readonly panicText?: (entry: WalletFunctionEntry, error: unknown) => string;
}

export interface KeddleLibrary<W> {
  /** The symbol table of one opening of the library. */
  symbols(): LibrarySymbols;
  readonly handles: HandleTable<W>;
  readonly outstandingResults: ReadonlySet<BytePointer>;
  readonly isShutDown: boolean;
}

class BadHandle extends Error {}

const byId = new Map(walletFunctionTable.map((entry) => [entry.id, entry]));

/**
 * The stand-in wallet library's exported symbols: the two wallet entries, the runtime's generic
 * entries and the handle's add and drop, answering each function id through its handler on the
 * wire the client speaks.
 */
export function createKeddleLibrary<W>(options: KeddleLibraryOptions<W>): KeddleLibrary<W> {
  const handlers = new Map(options.handlers.map((handler) => [handler.signature.entry.id, handler]));
  const handles = new HandleTable<W>();
  const outstandingResults = new Set<BytePointer>();
  let post: PostMessageFn | null = null;
  let isShutDown = false;
  const context = (wallet: W | null): KeddleCallContext<W> => ({
    wallet,
    createHandle: (value) => ({ pointer: handles.create(value), externalSizeHint: 4096 }),
  });

  const frame = (action: number, write: (writer: WireWriter) => void = () => {}): Uint8Array => {
    const writer = new WireWriter();
    writer.u8(action);
    write(writer);
    return writer.toBytes();
  };
  const panic = (text: string) => frame(FrameAction.panic, (writer) => writer.string(text));
  const success = (schema: Schema<unknown>, value: unknown) =>
    frame(FrameAction.success, (w) => schema.encode(w, value));
  const failure = (entry: WalletFunctionEntry, error: unknown): Uint8Array => {
    if (error instanceof WalletApiError && entry.errorType === 'WalletApiError')
      return frame(FrameAction.error, (writer) => WalletApiErrorSchema.encode(writer, error));
    if (error instanceof SwapApiError && entry.errorType === 'SwapApiError')
      return frame(FrameAction.error, (writer) => SwapApiErrorSchema.encode(writer, error));
    const text =
      options.panicText?.(entry, error) ?? (error instanceof Error ? error.message : String(error));
    return panic(`${entry.module}.${entry.name}: ${text}`);
  };
  const missing = (id: number) => {
    const entry = byId.get(id);
    return panic(
      entry === undefined
        ? `no wallet function has id ${id}`
        : `${entry.module}.${entry.name} is not implemented`,
    );
  };

  const decode = (handler: KeddleHandler<W>, bytes: Uint8Array) => {
    const reader = new WireReader(bytes);
    let pointer: bigint | null = null;
    let wallet: W | null = null;
    if (handler.signature.takesHandle) {
      pointer = BigInt.asIntN(64, reader.u64());
      wallet = handles.get(pointer) ?? null;
      if (wallet === null) throw new BadHandle('use of a dropped WalletHandle');
    }
    const args = handler.signature.args.map((schema) => (schema as Schema<unknown>).decode(reader));
    const sink = handler.kind === 'stream' ? BigInt(reader.string()) : null;
    if (reader.remaining > 0) throw new Error(`${reader.remaining} bytes past the arguments`);
    return { pointer, wallet, args, sink };
  };

  const streamSink = (port: bigint, handler: KeddleHandler<W>): KeddleSink<unknown> => {
    let closed = false;
    const stops: Array<() => void> = [];
    const close = () => {
      if (closed) return;
      closed = true;
      stops.forEach((stop) => stop());
    };
    const send = (bytes: Uint8Array) => {
      if (closed) return false;
      if (post !== null && post(port, bytes)) return true;
      close();
      return false;
    };
    return {
      add: (item) => send(success(handler.signature.result as Schema<unknown>, item)),
      error: (text) => {
        send(frame(FrameAction.error, (writer) => writer.string(text)));
        close();
      },
      end: () => {
        send(frame(FrameAction.endOfStream));
        close();
      },
      onClosed: (stop) => (closed ? stop() : void stops.push(stop)),
    };
  };

  // Replies go out on a later turn, never inside the dispatch, in the order they are ready, the
  // page let in between slices.
  const replies = new SlicedSteps();
  const reply = (port: bigint, bytes: Uint8Array) => replies.add(() => void post?.(port, bytes));

  const runAsync = async (handler: KeddleHandler<W>, bytes: Uint8Array): Promise<Uint8Array> => {
    const entry = handler.signature.entry;
    let decoded;
    try {
      decoded = decode(handler, bytes);
    } catch (error) {
      return panic(`${entry.module}.${entry.name}: bad arguments (${(error as Error).message})`);
    }
    try {
      if (handler.kind === 'stream') {
        await handler.run(context(decoded.wallet), streamSink(decoded.sink!, handler), decoded.args);
        return frame(FrameAction.success);
      }
      const value = await handler.run(context(decoded.wallet), decoded.args);
      return success(handler.signature.result as Schema<unknown>, value);
    } catch (error) {
      return failure(entry, error);
    } finally {
      if (decoded.pointer !== null && handles.refCount(decoded.pointer) > 0) handles.release(decoded.pointer);
    }
  };

  const runSync = (handler: KeddleHandler<W>, bytes: Uint8Array): Uint8Array => {
    const entry = handler.signature.entry;
    if (handler.kind !== 'call') return panic(`${entry.module}.${entry.name} is not immediate`);
    let decoded;
    try {
      decoded = decode(handler, bytes);
    } catch (error) {
      return panic(`${entry.module}.${entry.name}: bad arguments (${(error as Error).message})`);
    }
    try {
      const value = handler.run(context(decoded.wallet), decoded.args);
      if (value instanceof Promise) return panic(`${entry.module}.${entry.name} answered later`);
      return success(handler.signature.result as Schema<unknown>, value);
    } catch (error) {
      return failure(entry, error);
    } finally {
      if (decoded.pointer !== null && handles.refCount(decoded.pointer) > 0) handles.release(decoded.pointer);
    }
  };

  const entries: RuntimeEntries = {
    fingerprint: () => (options.switches.hashMismatch ? keddleContentHash ^ 0x5a5a : keddleContentHash),
    dispatchAsync: (functionId, replyPort, args, _capacity, length) => {
      const handler = handlers.get(functionId);
      const bytes = args.slice(0, length);
      void (async () => {
        // The call starts after the dispatch returned: nothing is posted inside it.
        await Promise.resolve();
        const answer = handler === undefined ? missing(functionId) : await runAsync(handler, bytes);
        reply(replyPort, answer);
      })();
    },
    dispatchSync: (functionId, args, _capacity, length) => {
      const handler = handlers.get(functionId);
      const answer = handler === undefined ? missing(functionId) : runSync(handler, args.subarray(0, length));
      outstandingResults.add(answer);
      return { pointer: answer, length: answer.length } satisfies ResultBuffer;
    },
    freeSyncResult: (result) => void outstandingResults.delete(result.pointer),
    ...byteVectorEntries,
    storePostMessage: (fn) => {
      post = fn;
    },
    initHostApi: () => 0,
    shutdownCallback: () => () => {
      isShutDown = true;
      post = null;
    },
  };

  const common: Record<string, unknown> = {
    [walletHandleSymbols.increment]: (pointer: bigint) => handles.retain(pointer),
    [walletHandleSymbols.decrement]: (pointer: bigint) => handles.release(pointer),
  };
  for (const key of Object.keys(runtimeEntrySymbols) as (keyof RuntimeEntries)[])
    common[runtimeEntrySymbols[key]] = entries[key];
  // The table is fixed when the library is opened, as a real library's is: the switches
  // decide which of the two wallet entries it carries.
  const symbols = (): LibrarySymbols => {
    const table = { ...common };
    const { version, marker } = options.switches;
    if (version !== null) table[bridgeAbiVersionSymbol] = () => version;
    if (marker) table[seedPortMarkerSymbol] = options.registerSeedPort;
    return Object.freeze(table);
  };

  return {
    symbols,
    handles,
    outstandingResults,
    get isShutDown() {
      return isShutDown;
    },
  };
}
