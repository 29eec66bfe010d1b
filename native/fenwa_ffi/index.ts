import { coreLibraryFileName } from '../../src/bridge/core_lib';
import { DynamicLibrary } from '../../src/bridge/runtime/dynamic_library';
import { createFenwaFfiLibrary, type FenwaFfiLibrary, type FenwaFfiOptions } from './library';
import { diagnosticsHandlers } from './modules/diagnostics/diagnostics';
import { draftsHandlers } from './modules/drafts/drafts';
import { identityHandlers } from './modules/identity/identity';
import { lifecycleHandlers } from './modules/lifecycle/lifecycle';
import { logLevelHandlers } from './modules/log_level/log_level';
import { networkHandlers } from './modules/network/network';
import { wakeHandlers } from './modules/wake/wake';

export { createFenwaFfiLibrary, type FenwaFfiLibrary, type FenwaFfiOptions } from './library';
export { handleCall, handleStream, requireCore, type CoreStreamSink, type HandlerContext, type ModuleHandler } from './module_handlers';
export { CoreInstance } from './core_instance';
export { CoreProcess, type CoreProcessOptions, type StartFaults } from './core_process';
export { memoryStoreFactory, type CoreStore, type CoreStoreFactory } from './store/core_store';
export { indexedDbStoreFactory } from './store/indexed_db_store';

/** Every module the stand-in core answers. */
export const standInHandlers = [
  ...lifecycleHandlers,
  ...identityHandlers,
  ...logLevelHandlers,
  ...draftsHandlers,
  ...diagnosticsHandlers,
  ...wakeHandlers,
  ...networkHandlers,
];

/**
 * Makes the stand-in loadable as the core library. Returns the library (created on first open)
 * through `onOpen`, for tests that read its state, and a function that unregisters it.
 */
export function registerFenwaFfi(
  options: Partial<FenwaFfiOptions> = {},
  onOpen?: (library: FenwaFfiLibrary) => void,
): () => void {
  return DynamicLibrary.register(coreLibraryFileName, () => {
    const library = createFenwaFfiLibrary({ handlers: standInHandlers, ...options });
    onOpen?.(library);
    return library.symbols;
  });
}
