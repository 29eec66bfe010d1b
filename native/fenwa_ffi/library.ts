import { FfiError, FfiErrorSchema } from '../../src/bridge/ffi_error';
import { coreFunctionById } from '../../src/bridge/function_table';
import { coreInterfaceFingerprint } from '../../src/bridge/core_interface_fingerprint';
import type { BytePointer } from '../../src/bridge/runtime/native_types';
import type { LibrarySymbols } from '../../src/bridge/runtime/dynamic_library';
import type { CoreSignature } from '../../src/bridge/core_signature';
import type { CoreInstance } from './core_instance';
import { CoreProcess, type CoreProcessOptions } from './core_process';
import type { HandleTable } from './handle_table';
import type { HandlerContext, ModuleHandler } from './module_handlers';
import { createStandInRuntime, runtimeSymbols } from '../stand_in_library';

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

export function createFenwaFfiLibrary(options: FenwaFfiOptions): FenwaFfiLibrary {
  const startCalls = new Set(options.startCalls?.map((signature) => signature.entry.id));
  const coreProcess = new CoreProcess(options);

  const runtime = createStandInRuntime<CoreInstance, HandlerContext, ModuleHandler>({
    handlers: options.handlers,
    context: (core, handles) => ({
      core,
      process: coreProcess,
      createHandle: (instance) => ({ pointer: handles.create(instance), externalSizeHint: 0 }),
    }),
    errorFrame: (entry, error) =>
      error instanceof FfiError && coreFunctionById(entry.id)?.errorType === 'FfiError'
        ? (writer) => FfiErrorSchema.encode(writer, error)
        : null,
    panicText: (_entry, error) => (error instanceof Error ? error.message : String(error)),
    missingText: (functionId) => {
      const entry = coreFunctionById(functionId);
      return entry === undefined
        ? `no core function has id ${functionId}`
        : `${entry.module}.${entry.name} (id ${functionId}) is not implemented by this core`;
    },
    droppedHandleText: 'use of a released AppHandle',
    // Once the call's core has every domain it may use. A start call need not wait, unless calls
    // waiting already would then run after it.
    ready: (entry, core) => {
      if (core === null || coreProcess.isComplete(core)) return null;
      if (startCalls.has(entry.id) && !coreProcess.isCompleting(core)) return null;
      return coreProcess.completed(core);
    },
    failed: (entry, core, error) => core?.log.callFailed(entry.module, entry.name, error),
    fingerprint: () => options.fingerprint ?? coreInterfaceFingerprint,
  });

  const handles = runtime.handles;
  return {
    symbols: Object.freeze(
      runtimeSymbols(runtime.entries, {
        retainAppHandle: (pointer: bigint) => handles.retain(pointer),
        releaseAppHandle: (pointer: bigint) => handles.release(pointer),
      }),
    ),
    handles,
    process: coreProcess,
    outstandingResults: runtime.outstandingResults,
    get isShutDown() {
      return runtime.isShutDown;
    },
  };
}
