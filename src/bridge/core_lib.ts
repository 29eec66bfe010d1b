import { i32, record, u64, type Infer, type WireReader, type WireWriter } from './codec';
import { FfiErrorSchema } from './ffi_error';
import type { EventStream } from './event_stream';
import {
  fingerprintMismatchText,
  initialisedTwiceText,
  notInitialisedText,
  StateError,
} from './bridge_errors';
import type { CoreSignature } from './core_signature';
import { coreInterfaceFingerprint } from './core_interface_fingerprint';
import { DynamicLibrary } from './runtime/dynamic_library';
import type { RuntimeEntries } from './runtime/native_types';
import { PortManager } from './runtime/port_manager';
import type { ErrorDecoder } from './runtime/result_frame';
import { bindRuntimeEntries } from './runtime/runtime_binding';
import { onRuntimeShutdown } from './runtime/shutdown';
import { TaskRunner } from './runtime/task_runner';
import type { CoreFunctionKind } from './function_table';

export const coreLibraryStem = 'fenwa_ffi';
export const coreLibraryFileName = `lib${coreLibraryStem}.so`;

type HandleEntry = (pointer: bigint) => void;

declare const appHandleBrand: unique symbol;

/** The opaque reference to the running core; made only by `lifecycle.appStart`. */
export interface AppHandle {
  readonly [appHandleBrand]: true;
}

/** An `AppHandle` as a result of the core: the pointer and the size the core holds behind it. */
export const AppHandleWire = record('AppHandle', { pointer: u64, externalSizeHint: i32 });
export type AppHandleWire = Infer<typeof AppHandleWire>;

export class AppHandleImpl implements AppHandle {
  declare readonly [appHandleBrand]: true;

  private static retainEntry: HandleEntry | null = null;
  private static releaseEntry: HandleEntry | null = null;
  private static finalizer: FinalizationRegistry<bigint> | null = null;

  private released = false;

  private constructor(
    readonly pointer: bigint,
    /** Memory the core holds behind the handle; this runtime has no way to account for it. */
    readonly externalSizeHint: number,
  ) {}

  static bindEntries(api: CoreLibApiImpl): void {
    AppHandleImpl.retainEntry = (pointer) => api.retainAppHandle(pointer);
    AppHandleImpl.releaseEntry = (pointer) => api.releaseAppHandle(pointer);
    const address = api.releaseAppHandleAddress;
    AppHandleImpl.finalizer = new FinalizationRegistry((pointer) => address(pointer));
  }

  /** Decodes an `AppHandle` result; the new handle releases its reference when collected. */
  static decode(reader: WireReader): AppHandleImpl {
    return AppHandleImpl.fromWire(AppHandleWire.decode(reader));
  }

  static fromWire(wire: AppHandleWire): AppHandleImpl {
    const handle = new AppHandleImpl(wire.pointer, wire.externalSizeHint);
    AppHandleImpl.finalizer?.register(handle, wire.pointer, handle);
    return handle;
  }

  /** Adds the reference that a call hands to the core, then writes the pointer. */
  encodeForCall(writer: WireWriter): bigint {
    if (this.released || AppHandleImpl.retainEntry === null)
      throw new StateError('Use of a released AppHandle');
    AppHandleImpl.retainEntry(this.pointer);
    writer.u64(this.pointer);
    return this.pointer;
  }

  /** Drops the handle's own reference. The app keeps its one handle for the life of the process. */
  dispose(): void {
    if (this.released) return;
    this.released = true;
    AppHandleImpl.finalizer?.unregister(this);
    AppHandleImpl.releaseEntry?.(this.pointer);
  }
}

/** The core-specific named entries: adding and dropping a reference behind an `AppHandle`. */
export class CoreLibWire {
  private retain: HandleEntry | null = null;
  private release: HandleEntry | null = null;

  constructor(private readonly library: DynamicLibrary) {}

  lookup<F>(symbol: string): F {
    return this.library.lookup<F>(symbol);
  }

  get retainAppHandle(): HandleEntry {
    return (this.retain ??= this.lookup<HandleEntry>('retainAppHandle'));
  }

  get releaseAppHandle(): HandleEntry {
    return (this.release ??= this.lookup<HandleEntry>('releaseAppHandle'));
  }
}

/** Every core function, reached through its signature: one call per kind. */
export interface CoreLibApi {
  /** `decode` reads the answer where the signature's result schema would (the same wire form). */
  callAsync<A extends readonly unknown[], R>(
    signature: CoreSignature<A, R>,
    handle: AppHandle | null,
    args: A,
    decode?: (reader: WireReader) => R,
  ): Promise<R>;
  callSync<A extends readonly unknown[], R>(
    signature: CoreSignature<A, R>,
    handle: AppHandle | null,
    args: A,
  ): R;
  openStream<A extends readonly unknown[], R>(
    signature: CoreSignature<A, R>,
    handle: AppHandle | null,
    args: A,
    /** Takes the set-up's failure; without it the failure reaches the unhandled-error hook. */
    onSetupFailure?: (error: unknown) => void,
  ): EventStream<R>;
}

const decodeFfiError: ErrorDecoder = (reader) => FfiErrorSchema.decode(reader);

export class CoreLibApiImpl implements CoreLibApi {
  constructor(
    readonly taskRunner: TaskRunner,
    readonly binding: RuntimeEntries,
    readonly portManager: PortManager,
    readonly wire: CoreLibWire,
  ) {}

  callAsync<A extends readonly unknown[], R>(
    signature: CoreSignature<A, R>,
    handle: AppHandle | null,
    args: A,
    decode: (reader: WireReader) => R = (reader) => signature.result.decode(reader),
  ): Promise<R> {
    expectKind(signature, 'async', 'plain');
    const retained: bigint[] = [];
    return this.taskRunner.executeAsync({
      functionId: signature.entry.id,
      encodeArgs: (writer) => this.encodeArgs(signature, handle, args, writer, retained),
      decodeSuccess: decode,
      decodeError: signature.entry.errorType === 'FfiError' ? decodeFfiError : null,
      onEncodeFailure: () => this.releaseUnsent(retained),
    });
  }

  callSync<A extends readonly unknown[], R>(
    signature: CoreSignature<A, R>,
    handle: AppHandle | null,
    args: A,
  ): R {
    expectKind(signature, 'sync');
    const retained: bigint[] = [];
    return this.taskRunner.executeSync({
      functionId: signature.entry.id,
      encodeArgs: (writer) => this.encodeArgs(signature, handle, args, writer, retained),
      decodeSuccess: (reader) => signature.result.decode(reader),
      decodeError: null,
      onEncodeFailure: () => this.releaseUnsent(retained),
    });
  }

  openStream<A extends readonly unknown[], R>(
    signature: CoreSignature<A, R>,
    handle: AppHandle | null,
    args: A,
    onSetupFailure?: (error: unknown) => void,
  ): EventStream<R> {
    expectKind(signature, 'stream');
    const retained: bigint[] = [];
    return this.taskRunner.executeStream({
      functionId: signature.entry.id,
      encodeArgs: (writer, sink) => {
        this.encodeArgs(signature, handle, args, writer, retained);
        writer.string(sink);
      },
      decodeItem: (reader) => signature.result.decode(reader),
      decodeSetupError: decodeFfiError,
      onEncodeFailure: () => this.releaseUnsent(retained),
      ...(onSetupFailure === undefined ? {} : { onSetupFailure }),
    });
  }

  /** Decodes the `AppHandle` that `lifecycle.appStart` returns. */
  decodeAppHandle(reader: WireReader): AppHandle {
    return AppHandleImpl.decode(reader);
  }

  retainAppHandle(pointer: bigint): void {
    this.wire.retainAppHandle(pointer);
  }

  releaseAppHandle(pointer: bigint): void {
    this.wire.releaseAppHandle(pointer);
  }

  /** The release entry itself, for the handle finalizer. */
  get releaseAppHandleAddress(): HandleEntry {
    return this.wire.releaseAppHandle;
  }

  private encodeArgs<A extends readonly unknown[], R>(
    signature: CoreSignature<A, R>,
    handle: AppHandle | null,
    args: A,
    writer: WireWriter,
    retained: bigint[],
  ): void {
    if (signature.takesHandle) {
      if (!(handle instanceof AppHandleImpl)) {
        throw new TypeError(`${signature.entry.module}.${signature.entry.name} needs the AppHandle`);
      }
      retained.push(handle.encodeForCall(writer));
    }
    signature.args.forEach((schema, i) => schema.encode(writer, args[i]));
  }

  /** Drops the references taken for a call whose arguments never reached the core. */
  private releaseUnsent(retained: bigint[]): void {
    for (const pointer of retained.splice(0)) this.releaseAppHandle(pointer);
  }
}

function expectKind(
  signature: CoreSignature<readonly unknown[], unknown>,
  ...kinds: CoreFunctionKind[]
): void {
  if (!kinds.includes(signature.entry.kind)) {
    const { module, name, kind } = signature.entry;
    throw new TypeError(`${module}.${name} is a ${kind} function`);
  }
}

/** The host's dynamic API table; the core keeps it and needs nothing from it here. */
const hostApiTable = Object.freeze({ apiVersion: 1 });

/** The entry class: loads the core library once and holds the API built over it. */
export class CoreLib {
  private static current: CoreLib | undefined;
  private state: { readonly api: CoreLibApiImpl; readonly library: DynamicLibrary } | null = null;

  private constructor() {}

  static get instance(): CoreLib {
    return (CoreLib.current ??= new CoreLib());
  }

  static init(): Promise<void> {
    return CoreLib.instance.init();
  }

  get isInitialised(): boolean {
    return this.state !== null;
  }

  /** The API; throws the not-initialised error before `init` has completed. */
  get api(): CoreLibApiImpl {
    if (this.state === null) throw new StateError(notInitialisedText);
    return this.state.api;
  }

  async init(): Promise<void> {
    if (this.state !== null) throw new StateError(initialisedTwiceText);
    const library = DynamicLibrary.open(coreLibraryFileName);
    const binding = bindRuntimeEntries(library);
    const fingerprint = binding.fingerprint();
    if (fingerprint !== coreInterfaceFingerprint) {
      throw new StateError(fingerprintMismatchText(fingerprint, coreInterfaceFingerprint));
    }
    const ports = new PortManager();
    const api = new CoreLibApiImpl(new TaskRunner(binding, ports), binding, ports, new CoreLibWire(library));
    binding.storePostMessage(ports.postMessage);
    binding.initHostApi(hostApiTable);
    const shutdown = binding.shutdownCallback();
    onRuntimeShutdown(coreLibraryFileName, () => shutdown(null));
    AppHandleImpl.bindEntries(api);
    this.state = { api, library };
  }
}

/** The API of the initialised bridge, for the module functions in `bridge/api`. */
export function coreLibApi(): CoreLibApiImpl {
  return CoreLib.instance.api;
}
