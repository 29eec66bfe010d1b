import { wipeCodecScratch, WireWriter, type WireReader } from '../codec';
import { CoreStreamError, PanicError } from './runtime_errors';
import { StreamController, type EventStream } from './event_stream';
import type { PortManager } from './port_manager';
import { maxResultLength, type RuntimeEntries } from './native_types';
import { readResultFrame, resultOf, type ErrorDecoder } from './result_frame';

interface CallTask<T> {
  readonly functionId: number;
  encodeArgs(writer: WireWriter): void;
  decodeSuccess(reader: WireReader): T;
  decodeError: ErrorDecoder | null;
  /** Runs when the arguments could not be encoded, so nothing reached the core. */
  onEncodeFailure?(): void;
}

interface StreamTask<T> {
  readonly functionId: number;
  /** Writes the call's arguments and then `sink`, the receive port's number in decimal. */
  encodeArgs(writer: WireWriter, sink: string): void;
  decodeItem(reader: WireReader): T;
  decodeSetupError: ErrorDecoder | null;
  onEncodeFailure?(): void;
  /** Takes the set-up's failure; without it the failure is left to the unhandled-error hook. */
  onSetupFailure?(error: unknown): void;
}

const decodeStreamError: ErrorDecoder = (reader) => new CoreStreamError(reader.string());

/** Runs asynchronous, synchronous and stream calls through one library's runtime entries. */
export class TaskRunner {
  constructor(
    private readonly entries: RuntimeEntries,
    private readonly ports: PortManager,
  ) {}

  executeAsync<T>(task: CallTask<T>): Promise<T> {
    try {
      return this.dispatchAsync(task);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Encodes and dispatches; an encoding failure is thrown before anything is sent. */
  private dispatchAsync<T>(task: CallTask<T>): Promise<T> {
    const writer = this.encode(task);
    const { port, reply } = this.ports.openReplyPort();
    try {
      this.entries.dispatchAsync(task.functionId, port, writer.buffer, writer.capacity, writer.length);
    } catch (error) {
      this.ports.close(port);
      endCall(writer);
      return Promise.reject(asPanic(error));
    }
    // The core may read its arguments until it answers, so they are zeroed only then.
    return reply.then((frame) => {
      writer.wipe();
      try {
        return resultOf(readResultFrame(frame, task.decodeSuccess, task.decodeError));
      } finally {
        wipeCodecScratch();
      }
    });
  }

  executeSync<T>(task: CallTask<T>): T {
    const writer = this.encode(task);
    let result;
    try {
      result = this.entries.dispatchSync(task.functionId, writer.buffer, writer.capacity, writer.length);
    } catch (error) {
      endCall(writer);
      throw asPanic(error);
    }
    // A synchronous core has read its arguments by the time it returns.
    writer.wipe();
    try {
      // A length the buffer cannot hold would read past it or, negative, from its end.
      if (!isResultLength(result.length, result.pointer.length)) {
        throw new PanicError(`the core returned a result of ${String(result.length)} bytes`);
      }
      return resultOf(
        readResultFrame(result.pointer.subarray(0, result.length), task.decodeSuccess, task.decodeError),
      );
    } finally {
      this.entries.freeSyncResult(result);
      wipeCodecScratch();
    }
  }

  /**
   * Returns the stream at once; its set-up runs in the background. A set-up failure is left
   * unhandled on purpose: it belongs to the process's unhandled-error hook, not to the stream.
   * Arguments that cannot be encoded are thrown to the caller, and no stream is made.
   */
  executeStream<T>(task: StreamTask<T>): EventStream<T> {
    let ended = false;
    const end = (): void => {
      ended = true;
      this.ports.close(port);
    };
    const controller = new StreamController<T>({ onCancel: () => end() });
    const port = this.ports.openReceivePort((frame) => {
      if (ended) return;
      let decoded;
      try {
        decoded = readResultFrame(frame, task.decodeItem, decodeStreamError);
      } catch (error) {
        decoded = { kind: 'error', error } as const;
      } finally {
        wipeCodecScratch();
      }
      if (decoded.kind === 'success') {
        controller.add(decoded.value);
        return;
      }
      end();
      if (decoded.kind === 'error') controller.addError(decoded.error);
      controller.close();
    });
    const setup = this.dispatchAsync<void>({
      functionId: task.functionId,
      encodeArgs: (writer) => task.encodeArgs(writer, port.toString()),
      decodeSuccess: () => undefined,
      decodeError: task.decodeSetupError,
      onEncodeFailure: () => {
        end();
        task.onEncodeFailure?.();
      },
    });
    const onSetupFailure = task.onSetupFailure;
    if (onSetupFailure !== undefined) setup.catch((error: unknown) => onSetupFailure(error));
    return controller.stream;
  }

  /** Writes the arguments into a buffer from the core's own allocator. */
  private encode(task: { encodeArgs(writer: WireWriter): void; onEncodeFailure?(): void }): WireWriter {
    const writer = new WireWriter({
      alloc: (capacity) => this.entries.newByteVector(capacity),
      resize: (buffer, capacity, newCapacity) => {
        const grown = this.entries.resizeByteVector(buffer, capacity, newCapacity);
        // A vector the core moved away from keeps nothing of the arguments written so far.
        if (grown !== buffer) buffer.fill(0, 0, capacity);
        return grown;
      },
    });
    try {
      task.encodeArgs(writer);
    } catch (error) {
      endCall(writer);
      task.onEncodeFailure?.();
      throw error;
    }
    return writer;
  }
}

/** A synchronous result's length: 0 to the largest a result may have, within its buffer. */
function isResultLength(length: number, capacity: number): boolean {
  return Number.isInteger(length) && length >= 0 && length <= maxResultLength && length <= capacity;
}

/** Leaves nothing of a call's arguments behind: in its own buffer or in the codec's stores. */
function endCall(writer: WireWriter): void {
  writer.wipe();
  wipeCodecScratch();
}

function asPanic(error: unknown): PanicError {
  if (error instanceof PanicError) return error;
  const text =
    error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
  return new PanicError(text);
}
