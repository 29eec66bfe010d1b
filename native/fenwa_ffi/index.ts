import { coreLibraryFileName } from '../../src/bridge/core_lib';
import { DynamicLibrary } from '../../src/bridge/runtime/dynamic_library';
import { createFenwaFfiLibrary, type FenwaFfiLibrary, type FenwaFfiOptions } from './library';
import { lifecycleHandlers } from './modules/lifecycle';

export { createFenwaFfiLibrary, type FenwaFfiLibrary, type FenwaFfiOptions } from './library';
export { handleCall, handleStream, type CoreStreamSink, type HandlerContext, type ModuleHandler } from './module_handlers';

/** Every module the stand-in core answers. */
export const standInHandlers = [...lifecycleHandlers];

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
