import type { LibrarySymbols } from '../../src/bridge/runtime/dynamic_library';
import type { BytePointer } from '../../src/bridge/runtime/native_types';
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
import type { HandleTable } from '../fenwa_ffi/handle_table';
import { createStandInRuntime, runtimeSymbols, type StandInSink } from '../stand_in_library';

/** Where a stream's items go: false once the app closed its port. */
export type KeddleSink<T> = StandInSink<T>;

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

/**
 * The stand-in wallet library's exported symbols: the two wallet entries, the runtime's generic
 * entries and the handle's add and drop, answering each function id through its handler on the
 * wire the client speaks.
 */
export function createKeddleLibrary<W>(options: KeddleLibraryOptions<W>): KeddleLibrary<W> {
  const byId = new Map(walletFunctionTable.map((entry) => [entry.id, entry]));
  const runtime = createStandInRuntime<W, KeddleCallContext<W>, KeddleHandler<W>>({
    handlers: options.handlers,
    context: (wallet, handles) => ({
      wallet,
      createHandle: (value) => ({ pointer: handles.create(value), externalSizeHint: 4096 }),
    }),
    errorFrame: (entry, error) => {
      const errorType = byId.get(entry.id)?.errorType;
      if (error instanceof WalletApiError && errorType === 'WalletApiError')
        return (writer) => WalletApiErrorSchema.encode(writer, error);
      if (error instanceof SwapApiError && errorType === 'SwapApiError')
        return (writer) => SwapApiErrorSchema.encode(writer, error);
      return null;
    },
    panicText: (entry, error) =>
      options.panicText?.(byId.get(entry.id)!, error) ??
      (error instanceof Error ? error.message : String(error)),
    missingText: (id) => {
      const entry = byId.get(id);
      return entry === undefined
        ? `no wallet function has id ${id}`
        : `${entry.module}.${entry.name} (id ${id}) is not implemented by this core`;
    },
    droppedHandleText: 'use of a dropped WalletHandle',
    fingerprint: () => (options.switches.hashMismatch ? keddleContentHash ^ 0x5a5a : keddleContentHash),
  });

  const handles = runtime.handles;
  const common = runtimeSymbols(runtime.entries, {
    [walletHandleSymbols.increment]: (pointer: bigint) => handles.retain(pointer),
    [walletHandleSymbols.decrement]: (pointer: bigint) => handles.release(pointer),
  });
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
    outstandingResults: runtime.outstandingResults,
    get isShutDown() {
      return runtime.isShutDown;
    },
  };
}
