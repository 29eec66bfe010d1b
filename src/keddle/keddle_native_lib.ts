import { DynamicLibrary } from '../bridge/runtime/dynamic_library';
import { bridgeAbiVersionSymbol, seedPortMarkerSymbol, verifyBridgeAbi } from './bridge_abi';
import { KeddleCoreLib, keddleLibraryFileName } from './bridge/keddle_core_lib';

/** Where a development build keeps the library; resolved, never used on the device. */
const developmentBuildDirectory = 'native/keddle/target/release';

function resolveDevelopmentDirectory(): string {
  const base = typeof location === 'undefined' ? '/' : location.pathname;
  return new URL(developmentBuildDirectory, `file://${base}`).pathname;
}

function nativeBridgeAbiVersion(library: DynamicLibrary): number {
  const version = library.lookup<() => number>(bridgeAbiVersionSymbol)();
  return version >>> 0;
}

function walletLibraryPresent(library: DynamicLibrary): boolean {
  return library.providesSymbol(seedPortMarkerSymbol);
}

/** The wallet kit's loader: opens the wallet library, checks its bridge version, starts the bridge. */
export const KeddleNativeLib = {
  async init(): Promise<void> {
    const bridge = KeddleCoreLib.instance;
    // The bridge started but its initialiser failed: only the initialiser runs again.
    if (bridge.awaitsInitialiser) return bridge.retryInitialiser();
    resolveDevelopmentDirectory();
    await DynamicLibrary.prepared(keddleLibraryFileName);
    const library = DynamicLibrary.open(keddleLibraryFileName);
    verifyBridgeAbi(
      () => nativeBridgeAbiVersion(library),
      () => walletLibraryPresent(library),
    );
    await bridge.init(library);
  },

  /** Starts the bridge unless this page already started it (the bridge starts once a page). */
  async initOnce(): Promise<void> {
    const bridge = KeddleCoreLib.instance;
    if (bridge.isInitialised && !bridge.awaitsInitialiser) return;
    await KeddleNativeLib.init();
  },
} as const;
