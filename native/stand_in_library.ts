import { WireReader, WireWriter, type Schema } from '../src/bridge/codec';
import {
  runtimeEntrySymbols,
  type BytePointer,
  type PostMessageFn,
  type ResultBuffer,
  type RuntimeEntries,
} from '../src/bridge/runtime/native_types';
import { FrameAction } from '../src/bridge/runtime/result_frame';
import { byteVectorEntries } from './byte_vectors';
import { SlicedSteps } from './fenwa_ffi/core_slices';
import { HandleTable } from './fenwa_ffi/handle_table';

// The runtime both stand-in libraries share: arguments read off the wire, handlers run, answers
// and stream items framed, the handles counted and the replies posted in one order. Each library
// brings its table of handlers, what a handler is given, and how its errors travel.

/** What the runtime reads of a function's signature. */
interface StandInSignature {
  readonly entry: { readonly id: number; readonly module: string; readonly name: string };
  readonly takesHandle: boolean;
  readonly args: readonly Schema<unknown>[];
  readonly result: Schema<unknown>;
}

/** Where a stream's items go: false once the app closed its port. */
export interface StandInSink<T> {
  add(item: T): boolean;
  error(text: string): void;
  end(): void;
  /** Called once the app's port is gone or the stream ended, so the handler can stop its feed. */
  onClosed(stop: () => void): void;
}

type StandInHandler<C> =
  | {
      readonly kind: 'call';
      readonly signature: StandInSignature;
      run(context: C, args: readonly unknown[]): unknown;
      /** Writes the answer in the signature's wire form, where the signature's own schema would not. */
      readonly result?: Schema<unknown>;
    }
  | {
      readonly kind: 'stream';
      readonly signature: StandInSignature;
      run(context: C, sink: StandInSink<unknown>, args: readonly unknown[]): void | Promise<void>;
    };

type Entry = StandInSignature['entry'];

interface StandInLibraryOptions<T, C, H extends StandInHandler<C>> {
  readonly handlers: readonly H[];
  /** What a handler is given: the object behind the call's handle, when the function takes one. */
  context(target: T | null, handles: HandleTable<T>): C;
  /** The entry's own error frame for `error`, when its error type carries it; null: a panic. */
  errorFrame(entry: Entry, error: unknown): ((writer: WireWriter) => void) | null;
  /** The panic text of a failure the entry's error type does not carry. */
  panicText(entry: Entry, error: unknown): string;
  /** The panic text of a function id without a handler. */
  missingText(functionId: number): string;
  /** What a call with a handle already dropped is refused with. */
  readonly droppedHandleText: string;
  /** A wait before the handler runs, or null to run it now. */
  ready?(entry: Entry, target: T | null): Promise<void> | null;
  /** Hears each failed call (its log, say). */
  failed?(entry: Entry, target: T | null, error: unknown): void;
  fingerprint(): number;
}

/** A running runtime: the entries the client opens, and what a test may read of its state. */
interface StandInRuntime<T> {
  readonly entries: RuntimeEntries;
  readonly handles: HandleTable<T>;
  /** Synchronous results handed out and not yet freed. */
  readonly outstandingResults: ReadonlySet<BytePointer>;
  readonly isShutDown: boolean;
}

/** The runtime's entries under the symbol names the client opens, beside `extra` symbols. */
export function runtimeSymbols(
  entries: RuntimeEntries,
  extra: Record<string, unknown>,
): Record<string, unknown> {
  const symbols: Record<string, unknown> = { ...extra };
  for (const key of Object.keys(runtimeEntrySymbols) as (keyof RuntimeEntries)[])
    symbols[runtimeEntrySymbols[key]] = entries[key];
  return symbols;
}

const frame = (action: number, write: (writer: WireWriter) => void = () => {}): Uint8Array => {
  const writer = new WireWriter();
  writer.u8(action);
  write(writer);
  return writer.toBytes();
};

const panicFrame = (text: string) => frame(FrameAction.panic, (writer) => writer.string(text));

class DroppedHandleError extends Error {}

interface Decoded<T> {
  readonly target: T | null;
  readonly pointer: bigint | null;
  readonly args: unknown[];
  readonly sink: bigint | null;
}

export function createStandInRuntime<T, C, H extends StandInHandler<C>>(
  options: StandInLibraryOptions<T, C, H>,
): StandInRuntime<T> {
  const handlers = new Map<number, H>(options.handlers.map((h) => [h.signature.entry.id, h]));
  const handles = new HandleTable<T>();
  const outstandingResults = new Set<BytePointer>();
  let post: PostMessageFn | null = null;
  let isShutDown = false;
  const send = (port: bigint, bytes: Uint8Array): boolean => (post === null ? false : post(port, bytes));

  const success = (handler: H, value: unknown) =>
    frame(FrameAction.success, (writer) =>
      ((handler.kind === 'call' ? handler.result : undefined) ?? handler.signature.result).encode(
        writer,
        value,
      ),
    );

  const failure = (entry: Entry, error: unknown): Uint8Array => {
    const typed = options.errorFrame(entry, error);
    return typed === null
      ? panicFrame(`${entry.module}.${entry.name}: ${options.panicText(entry, error)}`)
      : frame(FrameAction.error, typed);
  };

  /** Drops the reference the app added for this call, once the call is done. */
  const done = (pointer: bigint | null) => {
    if (pointer !== null && handles.refCount(pointer) > 0) handles.release(pointer);
  };

  const decode = (handler: H, bytes: Uint8Array): Decoded<T> => {
    const reader = new WireReader(bytes);
    let pointer: bigint | null = null;
    let target: T | null = null;
    if (handler.signature.takesHandle) {
      pointer = reader.u64();
      target = handles.get(pointer) ?? null;
      if (target === null) throw new DroppedHandleError(options.droppedHandleText);
    }
    try {
      const args = handler.signature.args.map((schema) => schema.decode(reader));
      const sink = handler.kind === 'stream' ? BigInt(reader.string()) : null;
      if (reader.remaining > 0) throw new Error(`${reader.remaining} bytes past the arguments`);
      return { target, pointer, args, sink };
    } catch (error) {
      // The call ends here, so the reference it carried is given back here.
      done(pointer);
      throw error;
    }
  };

  /** The call's arguments, or the panic frame answering arguments that cannot be read. */
  const decodeOrPanic = (handler: H, bytes: Uint8Array): Decoded<T> | Uint8Array => {
    try {
      return decode(handler, bytes);
    } catch (error) {
      const { module, name } = handler.signature.entry;
      return panicFrame(`${module}.${name}: bad arguments (${(error as Error).message})`);
    }
  };

  const streamSink = (port: bigint, handler: H): StandInSink<unknown> => {
    let closed = false;
    const stops: (() => void)[] = [];
    const close = () => {
      if (closed) return;
      closed = true;
      stops.forEach((stop) => stop());
    };
    const put = (bytes: Uint8Array) => {
      if (closed) return false;
      if (send(port, bytes)) return true;
      close();
      return false;
    };
    return {
      add: (item) => put(success(handler, item)),
      error: (text) => {
        put(frame(FrameAction.error, (writer) => writer.string(text)));
        close();
      },
      end: () => {
        put(frame(FrameAction.endOfStream));
        close();
      },
      onClosed: (stop) => (closed ? stop() : void stops.push(stop)),
    };
  };

  /** A reply encoded when its turn to be posted comes. */
  type Reply = () => Uint8Array;
  const ready =
    (bytes: Uint8Array): Reply =>
    () =>
      bytes;

  const runAsync = async (handler: H, bytes: Uint8Array): Promise<Reply> => {
    const entry = handler.signature.entry;
    const decoded = decodeOrPanic(handler, bytes);
    if (decoded instanceof Uint8Array) return ready(decoded);
    const context = options.context(decoded.target, handles);
    try {
      const waiting = options.ready?.(entry, decoded.target) ?? null;
      if (waiting !== null) await waiting;
      if (handler.kind === 'stream') {
        await handler.run(context, streamSink(decoded.sink!, handler), decoded.args);
        // The set-up itself succeeds with nothing.
        return ready(frame(FrameAction.success));
      }
      const value = await handler.run(context, decoded.args);
      // Encoded among the sliced replies, so a large answer takes a slice of its own and the
      // replies keep the order their calls finished in.
      return () => {
        try {
          return success(handler, value);
        } catch (error) {
          return failure(entry, error);
        }
      };
    } catch (error) {
      options.failed?.(entry, decoded.target, error);
      return ready(failure(entry, error));
    } finally {
      done(decoded.pointer);
    }
  };

  const runSync = (handler: H, bytes: Uint8Array): Uint8Array => {
    const entry = handler.signature.entry;
    const decoded = decodeOrPanic(handler, bytes);
    if (decoded instanceof Uint8Array) return decoded;
    try {
      if (handler.kind !== 'call') return panicFrame(`${entry.module}.${entry.name} is not synchronous`);
      const value = handler.run(options.context(decoded.target, handles), decoded.args);
      if (value instanceof Promise)
        return panicFrame(`${entry.module}.${entry.name} answered asynchronously`);
      return success(handler, value);
    } catch (error) {
      return failure(entry, error);
    } finally {
      done(decoded.pointer);
    }
  };

  const starts = new SlicedSteps();
  const replies = new SlicedSteps();
  const entries: RuntimeEntries = {
    fingerprint: () => options.fingerprint(),
    dispatchAsync: (functionId, replyPort, args, _capacity, length) => {
      const bytes = args.subarray(0, length);
      const handler = handlers.get(functionId);
      const start = () => {
        const result =
          handler === undefined
            ? Promise.resolve(ready(panicFrame(options.missingText(functionId))))
            : runAsync(handler, bytes);
        void result.then((reply) =>
          replies.add(() => {
            const answer = reply();
            replies.addNext(() => send(replyPort, answer));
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
      const answer =
        handler === undefined ? panicFrame(options.missingText(functionId)) : runSync(handler, bytes);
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

  return {
    entries,
    handles,
    outstandingResults,
    get isShutDown() {
      return isShutDown;
    },
  };
}
