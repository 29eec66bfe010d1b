import { FfiError, FfiErrorSchema } from '../../src/bridge/ffi_error';
import { WireReader, WireWriter } from '../../src/bridge/codec';
import { coreFunctionById, type CoreFunctionEntry } from '../../src/bridge/function_table';
import { coreInterfaceFingerprint } from '../../src/bridge/core_interface_fingerprint';
import { FrameAction } from '../../src/bridge/runtime/result_frame';
import {
  runtimeEntrySymbols,
  type BytePointer,
  type PostMessageFn,
  type ResultBuffer,
  type RuntimeEntries,
} from '../../src/bridge/runtime/native_types';
import type { LibrarySymbols } from '../../src/bridge/runtime/dynamic_library';
import type { CoreSignature } from '../../src/bridge/core_signature';
import type { CoreInstance } from './core_instance';
import { SlicedSteps } from './core_slices';
import { CoreProcess, type CoreProcessOptions } from './core_process';
import { HandleTable } from './handle_table';
import type { CoreStreamSink, HandlerContext, ModuleHandler } from './module_handlers';
import { byteVectorEntries } from '../byte_vectors';

export interface FenwaFfiOptions extends CoreProcessOptions {
  readonly handlers: readonly ModuleHandler[];
  /**
   * Functions of a core answered before its later domains are up, while no other call to it waits
   * for them; every other call to a core waits until it has made and loaded them.
   */
  readonly startCalls?: readonly CoreSignature<readonly unknown[], unknown>[];
  /** Answered by the fingerprint entry; a test can make the library disagree with the client. */
  readonly fingerprint?: number;
}

/** A running stand-in library: its exported symbols and what a test may read of its state. */
export interface FenwaFfiLibrary {
  readonly symbols: LibrarySymbols;
  readonly handles: HandleTable<CoreInstance>;
  /** The running cores and the breadcrumb ring. */
  readonly process: CoreProcess;
  /** Synchronous results handed out and not yet freed. */
  readonly outstandingResults: ReadonlySet<BytePointer>;
  readonly isShutDown: boolean;
}

type Decoded = {
  readonly core: CoreInstance | null;
  readonly pointer: bigint | null;
  readonly args: unknown[];
  readonly sink: bigint | null;
};

class CallFailure extends Error {}

export function createFenwaFfiLibrary(options: FenwaFfiOptions): FenwaFfiLibrary {
  const handlers = new Map<number, ModuleHandler>(options.handlers.map((h) => [h.signature.entry.id, h]));
  const startCalls = new Set(options.startCalls?.map((signature) => signature.entry.id));
  const handles = new HandleTable<CoreInstance>();
  const coreProcess = new CoreProcess(options);
  const outstandingResults = new Set<BytePointer>();
  let post: PostMessageFn | null = null;
  let isShutDown = false;

  const context = (core: CoreInstance | null): HandlerContext => ({
    core,
    process: coreProcess,
    createHandle: (instance) => ({ pointer: handles.create(instance), externalSizeHint: 0 }),
  });

  const send = (port: bigint, frame: Uint8Array): boolean => (post === null ? false : post(port, frame));
  const starts = new SlicedSteps();
  const replies = new SlicedSteps();

  function decodeArgs(handler: ModuleHandler, bytes: Uint8Array): Decoded {
    const reader = new WireReader(bytes);
    let pointer: bigint | null = null;
    let core: CoreInstance | null = null;
    if (handler.signature.takesHandle) {
      pointer = reader.u64();
      core = handles.get(pointer) ?? null;
      if (core === null) throw new CallFailure('use of a released AppHandle');
    }
    try {
      const args = handler.signature.args.map((schema) => schema.decode(reader));
      const sink = handler.kind === 'stream' ? BigInt(reader.string()) : null;
      return { core, pointer, args, sink };
    } catch (error) {
      // The call ends here, so the reference it carried is given back here.
      done(pointer);
      throw error;
    }
  }

  function successFrame(handler: ModuleHandler, value: unknown): Uint8Array {
    const writer = new WireWriter();
    writer.u8(FrameAction.success);
    ((handler.kind === 'call' ? handler.result : undefined) ?? handler.signature.result).encode(
      writer,
      value,
    );
    return writer.toBytes();
  }

  function failureFrame(entry: CoreFunctionEntry, error: unknown): Uint8Array {
    const writer = new WireWriter();
    if (error instanceof FfiError && entry.errorType === 'FfiError') {
      writer.u8(FrameAction.error);
      FfiErrorSchema.encode(writer, error);
    } else {
      writer.u8(FrameAction.panic);
      const text = error instanceof Error ? error.message : String(error);
      writer.string(`${entry.module}.${entry.name}: ${text}`);
    }
    return writer.toBytes();
  }

  function panicFrame(text: string): Uint8Array {
    const writer = new WireWriter();
    writer.u8(FrameAction.panic);
    writer.string(text);
    return writer.toBytes();
  }

  function missingHandlerText(functionId: number): string {
    const entry = coreFunctionById(functionId);
    return entry === undefined
      ? `no core function has id ${functionId}`
      : `${entry.module}.${entry.name} (id ${functionId}) is not implemented by this core`;
  }

  function streamSink(port: bigint, handler: ModuleHandler): CoreStreamSink<unknown> {
    let closed = false;
    const frame = (bytes: Uint8Array): boolean => !closed && send(port, bytes);
    return {
      add: (item) => frame(successFrame(handler, item)),
      error: (text) => {
        const writer = new WireWriter();
        writer.u8(FrameAction.error);
        writer.string(text);
        frame(writer.toBytes());
        closed = true;
      },
      end: () => {
        frame(Uint8Array.of(FrameAction.endOfStream));
        closed = true;
      },
    };
  }

  /** The call's arguments, or the panic frame answering arguments that cannot be read. */
  function decodeOrPanic(handler: ModuleHandler, bytes: Uint8Array): Decoded | Uint8Array {
    try {
      return decodeArgs(handler, bytes);
    } catch (error) {
      const { module, name } = handler.signature.entry;
      return panicFrame(`${module}.${name}: bad arguments (${(error as Error).message})`);
    }
  }

  /** Drops the reference the app added for this call, once the call is done. */
  function done(pointer: bigint | null): void {
    if (pointer !== null) handles.release(pointer);
  }

  /** A reply encoded when its turn to be posted comes. */
  type Reply = () => Uint8Array;
  const ready =
    (frame: Uint8Array): Reply =>
    () =>
      frame;

  /**
   * Once the call's core has every domain it may use. A start call need not wait, unless calls
   * waiting already would then run after it.
   */
  function coreReady(entry: CoreFunctionEntry, core: CoreInstance | null): Promise<void> | null {
    if (core === null || coreProcess.isComplete(core)) return null;
    if (startCalls.has(entry.id) && !coreProcess.isCompleting(core)) return null;
    return coreProcess.completed(core);
  }

  async function runAsync(handler: ModuleHandler, bytes: Uint8Array): Promise<Reply> {
    const entry = handler.signature.entry;
    const decoded = decodeOrPanic(handler, bytes);
    if (decoded instanceof Uint8Array) return ready(decoded);
    try {
      const waiting = coreReady(entry, decoded.core);
      if (waiting !== null) await waiting;
      if (handler.kind === 'stream') {
        await handler.run(context(decoded.core), streamSink(decoded.sink!, handler), decoded.args);
        // The set-up itself succeeds with nothing.
        return ready(Uint8Array.of(FrameAction.success));
      }
      const value = await handler.run(context(decoded.core), decoded.args);
      // Encoded among the sliced replies, so a large answer takes a slice of its own and the
      // replies keep the order their calls finished in.
      return () => {
        try {
          return successFrame(handler, value);
        } catch (error) {
          return failureFrame(entry, error);
        }
      };
    } catch (error) {
      decoded.core?.log.callFailed(entry.module, entry.name, error);
      return ready(failureFrame(entry, error));
    } finally {
      done(decoded.pointer);
    }
  }

  function runSync(handler: ModuleHandler, bytes: Uint8Array): Uint8Array {
    const entry = handler.signature.entry;
    const decoded = decodeOrPanic(handler, bytes);
    if (decoded instanceof Uint8Array) return decoded;
    try {
      if (handler.kind !== 'call') return panicFrame(`${entry.module}.${entry.name} is not synchronous`);
      const value = handler.run(context(decoded.core), decoded.args);
      if (value instanceof Promise)
        return panicFrame(`${entry.module}.${entry.name} answered asynchronously`);
      return successFrame(handler, value);
    } catch (error) {
      return failureFrame(entry, error);
    } finally {
      done(decoded.pointer);
    }
  }

  const entries: RuntimeEntries = {
    fingerprint: () => options.fingerprint ?? coreInterfaceFingerprint,
    dispatchAsync: (functionId, replyPort, args, _capacity, length) => {
      const bytes = args.subarray(0, length);
      const handler = handlers.get(functionId);
      const start = () => {
        const result =
          handler === undefined
            ? Promise.resolve(ready(panicFrame(missingHandlerText(functionId))))
            : runAsync(handler, bytes);
        void result.then((reply) =>
          replies.add(() => {
            const frame = reply();
            replies.addNext(() => send(replyPort, frame));
          }),
        );
      };
      // Calls start in dispatch order and results are posted in the order they are ready, each on
      // a later turn, never inside the dispatch. A reply is posted the step after its encoding, so
      // the app's decoding of a large one takes a slice of its own, and ahead of the encodings
      // waiting: a small answer is not held behind a large list's. A stream's set-up only
      // attaches its sink: it starts on the next turn, ahead of calls still waiting for a slice.
      if (handler?.kind === 'stream') void Promise.resolve().then(start);
      else starts.add(start);
    },
    dispatchSync: (functionId, args, _capacity, length) => {
      const handler = handlers.get(functionId);
      const bytes = args.subarray(0, length);
      const frame =
        handler === undefined ? panicFrame(missingHandlerText(functionId)) : runSync(handler, bytes);
      outstandingResults.add(frame);
      return { pointer: frame, length: frame.length } satisfies ResultBuffer;
    },
    freeSyncResult: (result) => {
      outstandingResults.delete(result.pointer);
    },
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

  const symbols: Record<string, unknown> = {
    retainAppHandle: (pointer: bigint) => handles.retain(pointer),
    releaseAppHandle: (pointer: bigint) => handles.release(pointer),
  };
  for (const key of Object.keys(runtimeEntrySymbols) as (keyof RuntimeEntries)[]) {
    symbols[runtimeEntrySymbols[key]] = entries[key];
  }

  return {
    symbols: Object.freeze(symbols),
    handles,
    process: coreProcess,
    outstandingResults,
    get isShutDown() {
      return isShutDown;
    },
  };
}
