import type { WireReader, WireWriter } from '../../bridge/codec';
import type { DynamicLibrary } from '../../bridge/runtime/dynamic_library';
import { SymbolLookupError } from '../../bridge/runtime/dynamic_library';
import type { EventStream } from '../../bridge/runtime/event_stream';
import { fingerprintOf } from '../../bridge/runtime/interface_hash';
import { maxResultLength, type RuntimeEntries } from '../../bridge/runtime/native_types';
import { PortManager } from '../../bridge/runtime/port_manager';
import type { ErrorDecoder } from '../../bridge/runtime/result_frame';
import { bindRuntimeEntries } from '../../bridge/runtime/runtime_binding';
import { PanicError, StateError } from '../../bridge/runtime/runtime_errors';
import { onRuntimeShutdown } from '../../bridge/runtime/shutdown';
import { TaskRunner } from '../../bridge/runtime/task_runner';
import { errorSchemaOf } from './api/error';
import { initAppSignature } from './init_app';
import {
  contentHashMismatchText,
  keddleInitialisedTwiceText,
  keddleNotInitialisedText,
  syncAbortPrefix,
} from './keddle_errors';
import { keddleLibraryFileName } from './keddle_library_file';
import { walletFunctionTable, type WalletFunctionEntry, type WalletFunctionForm } from './wallet_functions';
import type { WalletSignature } from './wallet_signature';

export { keddleLibraryFileName, keddleLibraryStem } from './keddle_library_file';

/** The interface description both sides hash: one line per wallet function, in id order. */
export function describeWalletInterface(table: readonly WalletFunctionEntry[]): string {
  return [...table]
    .sort((a, b) => a.id - b.id)
    .map((f) => `${f.id} ${f.module}.${f.name} ${f.form} ${f.errorType ?? '-'}`)
    .join('\n');
}

/** The content hash this client was built for; the wallet library must report the same. */
export const keddleContentHash: number = fingerprintOf(describeWalletInterface(walletFunctionTable));

type HandleEntry = (pointer: bigint) => void;

/** Exported names of the two functions that add and drop one reference of a `WalletHandle`. */
export const walletHandleSymbols = {
  increment: 'bridge_keddle_increment_strong_count_WalletHandle',
  decrement: 'bridge_keddle_decrement_strong_count_WalletHandle',
} as const;

/** The wallet library's own named entries, each looked up on first use and kept. */
export class KeddleCoreLibWire {
  private increment: HandleEntry | null = null;
  private decrement: HandleEntry | null = null;

  private constructor(private readonly library: DynamicLibrary) {}

  static fromExternalLibrary(library: DynamicLibrary): KeddleCoreLibWire {
    return new KeddleCoreLibWire(library);
  }

  lookup<F>(symbol: string): F {
    return this.library.lookup<F>(symbol);
  }

  increment_strong_count_WalletHandle(pointer: bigint): void {
    this.incrementEntry(pointer);
  }

  decrement_strong_count_WalletHandle(pointer: bigint): void {
    this.decrementEntry(pointer);
  }

  get incrementEntry(): HandleEntry {
    return (this.increment ??= this.lookup<HandleEntry>(walletHandleSymbols.increment));
  }

  get decrementEntry(): HandleEntry {
    return (this.decrement ??= this.lookup<HandleEntry>(walletHandleSymbols.decrement));
  }

  /** The drop function itself, which a handle's finaliser calls with the handle's address. */
  get decrement_strong_count_WalletHandlePtr(): HandleEntry {
    return this.decrementEntry;
  }
}

/** A handle lent to one call: adds the reference that travels with it and writes its address. */
export interface LentHandle {
  lend(writer: WireWriter): bigint;
}

/** Every wallet function, reached through its signature: one call per form. */
export interface KeddleCoreLibApi {
  callAwaited<A extends readonly unknown[], R>(
    signature: WalletSignature<A, R>,
    handle: LentHandle | null,
    args: A,
  ): Promise<R>;
  callImmediate<A extends readonly unknown[], R>(
    signature: WalletSignature<A, R>,
    handle: LentHandle | null,
    args: A,
  ): R;
  openStream<A extends readonly unknown[], R>(
    signature: WalletSignature<A, R>,
    handle: LentHandle | null,
    args: A,
  ): EventStream<R>;
  increment_strong_count_WalletHandle(pointer: bigint): void;
  decrement_strong_count_WalletHandle(pointer: bigint): void;
}

function errorDecoderOf(entry: WalletFunctionEntry): ErrorDecoder | null {
  const schema = errorSchemaOf(entry.errorType);
  return schema === null ? null : (reader) => schema.decode(reader);
}

/** The bridge's own failures, which pass an immediate call's abort unchanged. */
const isBridgeError = (error: unknown): boolean => error instanceof StateError || error instanceof PanicError;

function syncAbort(error: unknown): unknown {
  if (isBridgeError(error)) return error;
  const text =
    error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
  return new PanicError(syncAbortPrefix + text);
}

/** The runtime entries as immediate calls use them: a failed dispatch or a wrong length aborts. */
function immediateEntries(binding: RuntimeEntries): RuntimeEntries {
  return {
    ...binding,
    dispatchSync(functionId, args, capacity, length) {
      let result;
      try {
        result = binding.dispatchSync(functionId, args, capacity, length);
      } catch (error) {
        throw syncAbort(error);
      }
      if (!Number.isInteger(result.length) || result.length < 0 || result.length > maxResultLength) {
        binding.freeSyncResult(result);
        throw new PanicError(`${syncAbortPrefix}a reply of ${result.length} bytes`);
      }
      return result;
    },
  };
}

export class KeddleCoreLibApiImpl implements KeddleCoreLibApi {
  private readonly immediateRunner: TaskRunner;

  constructor(
    readonly handler: TaskRunner,
    readonly wire: KeddleCoreLibWire,
    readonly binding: RuntimeEntries,
    ports: PortManager,
  ) {
    this.immediateRunner = new TaskRunner(immediateEntries(binding), ports);
  }

  callAwaited<A extends readonly unknown[], R>(
    signature: WalletSignature<A, R>,
    handle: LentHandle | null,
    args: A,
  ): Promise<R> {
    expectForm(signature, 'awaited');
    const lent: bigint[] = [];
    return this.handler.executeAsync({
      functionId: signature.entry.id,
      encodeArgs: (writer) => this.encodeArgs(signature, handle, args, writer, lent),
      decodeSuccess: (reader: WireReader) => signature.result.decode(reader),
      decodeError: errorDecoderOf(signature.entry),
      onEncodeFailure: () => this.releaseUnsent(lent),
    });
  }

  callImmediate<A extends readonly unknown[], R>(
    signature: WalletSignature<A, R>,
    handle: LentHandle | null,
    args: A,
  ): R {
    expectForm(signature, 'immediate');
    const lent: bigint[] = [];
    return this.immediateRunner.executeSync({
      functionId: signature.entry.id,
      encodeArgs: (writer) => {
        try {
          this.encodeArgs(signature, handle, args, writer, lent);
        } catch (error) {
          throw syncAbort(error);
        }
      },
      decodeSuccess: (reader: WireReader) => signature.result.decode(reader),
      decodeError: errorDecoderOf(signature.entry),
      onEncodeFailure: () => this.releaseUnsent(lent),
    });
  }

  openStream<A extends readonly unknown[], R>(
    signature: WalletSignature<A, R>,
    handle: LentHandle | null,
    args: A,
  ): EventStream<R> {
    expectForm(signature, 'stream');
    const lent: bigint[] = [];
    return this.handler.executeStream({
      functionId: signature.entry.id,
      encodeArgs: (writer, sink) => {
        this.encodeArgs(signature, handle, args, writer, lent);
        writer.string(sink);
      },
      decodeItem: (reader: WireReader) => signature.result.decode(reader),
      decodeSetupError: errorDecoderOf(signature.entry),
      onEncodeFailure: () => this.releaseUnsent(lent),
    });
  }

  increment_strong_count_WalletHandle(pointer: bigint): void {
    this.wire.increment_strong_count_WalletHandle(pointer);
  }

  decrement_strong_count_WalletHandle(pointer: bigint): void {
    this.wire.decrement_strong_count_WalletHandle(pointer);
  }

  get decrement_strong_count_WalletHandlePtr(): HandleEntry {
    return this.wire.decrement_strong_count_WalletHandlePtr;
  }

  private encodeArgs<A extends readonly unknown[], R>(
    signature: WalletSignature<A, R>,
    handle: LentHandle | null,
    args: A,
    writer: WireWriter,
    lent: bigint[],
  ): void {
    if (signature.takesHandle) {
      if (handle === null) throw new TypeError(`${signature.entry.name} needs a WalletHandle`);
      lent.push(handle.lend(writer));
    }
    signature.args.forEach((schema, i) => schema.encode(writer, args[i]));
  }

  /** The reference added for a call whose arguments never reached the core goes back. */
  private releaseUnsent(lent: bigint[]): void {
    for (const pointer of lent.splice(0)) this.decrement_strong_count_WalletHandle(pointer);
  }
}

function expectForm(signature: WalletSignature<readonly unknown[], unknown>, form: WalletFunctionForm): void {
  if (signature.entry.form !== form) {
    const { module, name } = signature.entry;
    throw new TypeError(`${module}.${name} is ${signature.entry.form}, not ${form}`);
  }
}

/** The host's dynamic API table; the core keeps it and needs nothing from it here. */
const hostApiTable = Object.freeze({ apiVersion: 1 });

/**
 * Runtime entries whose look-up failure usually means a library loaded the wrong way: their
 * failure is raised again with a longer message.
 */
function withLoadHint<T>(library: DynamicLibrary, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof SymbolLookupError)) throw error;
    throw new SymbolLookupError(
      `${error.message}\nThe library is often not loaded correctly in this case.\n` +
        `${library.debugDescription}\n${error.stack ?? ''}`,
    );
  }
}

interface StartedBridge {
  readonly api: KeddleCoreLibApiImpl;
  readonly binding: RuntimeEntries;
}

type Initialiser = 'running' | 'failed' | 'done';

/** The wallet bridge's entry class: one per process, holding the started bridge. */
export class KeddleCoreLib {
  private static current: KeddleCoreLib | undefined;
  private started: StartedBridge | null = null;
  private initialiser: Initialiser = 'running';
  private hasShutdownHook = false;

  private constructor() {}

  static get instance(): KeddleCoreLib {
    return (KeddleCoreLib.current ??= new KeddleCoreLib());
  }

  get isInitialised(): boolean {
    return this.started !== null;
  }

  /** True when the bridge started but `meta.initApp` failed: only the initialiser is run again. */
  get awaitsInitialiser(): boolean {
    return this.started !== null && this.initialiser === 'failed';
  }

  /** The API of the started bridge; the guard every wallet call passes first. */
  get api(): KeddleCoreLibApiImpl {
    if (this.started === null) throw new StateError(keddleNotInitialisedText);
    return this.started.api;
  }

  async init(library: DynamicLibrary): Promise<void> {
    if (this.started !== null) throw new StateError(keddleInitialisedTwiceText);
    const binding = bindRuntimeEntries(library);
    // Read as a signed 32-bit value, whichever way the library writes it.
    const reported = withLoadHint(library, () => binding.fingerprint()) | 0;
    if (reported !== keddleContentHash) {
      throw new StateError(contentHashMismatchText(keddleContentHash, reported));
    }
    const ports = new PortManager();
    const handler = new TaskRunner(binding, ports);
    const wire = KeddleCoreLibWire.fromExternalLibrary(library);
    const api = new KeddleCoreLibApiImpl(handler, wire, binding, ports);
    withLoadHint(library, () => binding.storePostMessage(ports.postMessage));
    binding.initHostApi(hostApiTable);
    if (!this.hasShutdownHook) {
      const shutdown = binding.shutdownCallback();
      onRuntimeShutdown(keddleLibraryFileName, () => shutdown(null));
      this.hasShutdownHook = true;
    }
    this.started = { api, binding };
    await this.runInitialiser();
  }

  /** Runs `meta.initApp` again after it failed; a bridge in any other state refuses. */
  async retryInitialiser(): Promise<void> {
    if (!this.awaitsInitialiser) throw new StateError(keddleInitialisedTwiceText);
    await this.runInitialiser();
  }

  private async runInitialiser(): Promise<void> {
    this.initialiser = 'running';
    try {
      await this.api.callAwaited(initAppSignature, null, []);
      this.initialiser = 'done';
    } catch (error) {
      this.initialiser = 'failed';
      throw error;
    }
  }
}

/** The API of the started bridge, for the wallet modules; the guard of every call. */
export function keddleApi(): KeddleCoreLibApiImpl {
  return KeddleCoreLib.instance.api;
}
