// Process entry: the start sequence. Registers the stand-in core library and the browser host
// (the only place that knows them), then runs the rest of start-up with the logging hooks in place.
import { Provider } from 'jotai';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { BrowserKeddle } from '../native/keddle';
import type {
  FenwaFfiLibrary,
  FenwaFfiOptions,
  SpeechRecognizer,
  TranslatorEngine,
} from '../native/fenwa_ffi';
import { appLifecycleProvider } from './platform';
import { prepareApp } from './app/start_sequence';
import { DynamicLibrary } from './bridge/runtime/dynamic_library';
import { keddleLibraryFileName } from './keddle/bridge/keddle_library_file';
import { showStartupFailure } from './app/startup_failure_page';
import { attachAppSheets } from './app/app_sheets';
import './app/global.css';
import { routerProvider } from './app/app_router';
import { FenwaApp } from './app/fenwa_app';
import { deviceLinkingProvider } from './features/devices';
import { loadSdkWalletUiOverrides } from './features/wallet';
import { observePage } from './platform';
import { failureKind } from './util/failure_kind';
import { FenwaLog } from './util/fenwa_log';
import { firstScreenGate } from './core/router/idle_prefetch';
import { currentAppHandleProvider } from './core/app_handle_provider';
import { rootStepFailed } from './core/root_edge';
import { reducedMotionProvider } from './base/theme';
import { openAtGateTarget } from './app/start_location';

const isE2e = import.meta.env.MODE === 'e2e';

/**
 * What the e2e build's address may ask of the stand-in core: a core built from another interface
 * (the failure page), a start that fails, a short passphrase wait, a full disk at the passphrase,
 * the logging disclosure or the own payment address disclosure owed, a scripted speech recognizer
 * the driver paces.
 */
function e2eCoreSwitches(
  query: URLSearchParams,
  scriptedRecognizer: () => SpeechRecognizer,
  scriptedTranslator: () => TranslatorEngine,
): Partial<FenwaFfiOptions> {
  const fault = query.get('startFault');
  return {
    ...(query.get('speech') === 'scripted' ? { speechRecognizer: scriptedRecognizer() } : {}),
    ...(query.get('speech') === 'scripted' ? { translator: scriptedTranslator() } : {}),
    ...(query.has('mismatchedCore') ? { fingerprint: 42 } : {}),
    ...(fault === 'storageFull' || fault === 'storageInaccessible'
      ? { startFaults: { storage: fault } }
      : {}),
    // Past every retry of the start and of "Try again".
    ...(fault === 'keyRefused' ? { startFaults: { keyRefused: 1_000 } } : {}),
    ...(query.has('shortWait') ? { firstPassphraseWaitMs: 5_000 } : {}),
    ...(query.has('passphraseStorageFull') ? { passphraseCheckFault: 'storageFull' as const } : {}),
    ...(query.has('shortVoiceTake') ? { voiceMaxTakeMs: 3_000 } : {}),
    // The logging disclosure would interrupt every flow after an unlock; one flow asks for it.
    ...(query.has('loggingDisclosure') ? {} : { diagDisclosureOwed: false }),
    // The same for the own payment address disclosure, over every flow that opens the wallet.
    ...(query.has('ownAddressDisclosure') ? {} : { ownAddressDisclosureOwed: false }),
    // The browser flows' storage server runs on this machine, and contacts send it in setups.
    receivedLoopbackStorage: true,
  };
}

/** Resolves in a task of its own, so that the browser may paint and take input in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  FenwaLog.installProcessHooks();
  // The page asks for the app's sheets beside its own first frame's; they apply from here on, and
  // the first render (the app's, or the failure page's) waits for them.
  const appSheets = attachAppSheets(document);
  // The stand-ins' chunk comes in the page's first wave; imported after a yield, it runs in a
  // task of its own rather than in the one that runs the app's modules.
  await nextTask();
  const [
    {
      browserAudioDevice,
      browserSpeechMicrophone,
      browserSpeechRecognizer,
      browserTranslator,
      registerPageFenwaFfi,
      ScriptedSpeechRecognizer,
      ScriptedTranslator,
    },
    {
      HostAppUpdateDriver,
      HostCallRingDriver,
      HostCallWakes,
      HostShareDriver,
      HostWakeDriver,
      scriptHostSpeech,
      startBrowserHost,
    },
    { applicationTemporaryDirectory, siteFiles },
  ] = await Promise.all([
    import('../native/fenwa_ffi'),
    import('../host'),
    // The page's files, which only the stand-ins read at start.
    import('./platform/files/site_files'),
  ]);
  let coreLibrary: FenwaFfiLibrary | null = null;
  // A call that rings while the page is not in front reaches the app as a push would.
  let ringToHost: () => void = () => undefined;
  registerPageFenwaFfi(
    {
      // The core reads and writes the same files as the page and its host.
      files: siteFiles,
      audioDevice: browserAudioDevice(),
      speechRecognizer: browserSpeechRecognizer(),
      speechMicrophone: browserSpeechMicrophone(),
      translator: browserTranslator(),
      ringMark: () => ringToHost(),
      ...(isE2e
        ? e2eCoreSwitches(
            new URLSearchParams(location.search),
            () => new ScriptedSpeechRecognizer(),
            () => new ScriptedTranslator(),
          )
        : {}),
      // The core reads what the app sends from the app's own temporary directory.
      stagedFiles: {
        temporaryDirectory: applicationTemporaryDirectory,
        length: (path) => siteFiles.length(path),
        read: (path, chunkBytes) => siteFiles.read(path, chunkBytes),
      },
    },
    (library) => (coreLibrary = library),
  );
  // The wallet library: its code arrives, and its chain, miner and stores start, when the wallet
  // first opens it. The e2e build's address may leave it out, make it one of another bridge
  // version, or a file that is no wallet library at all.
  const walletLibrary = isE2e ? new URLSearchParams(location.search).get('walletLibrary') : null;
  let keddle: BrowserKeddle | null = null;
  if (walletLibrary !== 'absent')
    DynamicLibrary.registerDeferred(keddleLibraryFileName, async () => {
      const { registerKeddle } = await import('../native/keddle');
      // The simulated world pays each new wallet a starting amount; the browser flows count
      // from zero unless the address asks for it.
      keddle = registerKeddle({
        startingFunds: !isE2e || new URLSearchParams(location.search).has('startingFunds'),
        // The browser flows say when a swap moves on; in the built app it follows the chain.
        drivenSwapStatuses: isE2e,
      });
      if (walletLibrary === 'mismatch') keddle.standIn.switches.library.version = 11;
      if (walletLibrary === 'notWallet')
        Object.assign(keddle.standIn.switches.library, { version: null, marker: false });
    });
  if (isE2e && new URLSearchParams(location.search).get('speech') === 'scripted') scriptHostSpeech();
  const host = startBrowserHost();
  const callWakes = new HostCallWakes(host);
  ringToHost = () => {
    callWakes
      .ring()
      .catch((error: unknown) => FenwaLog.warn(`host: call wake failed (${failureKind(error)})`));
  };
  await nextTask();

  const root = document.getElementById('root')!;
  let store;
  try {
    store = await prepareApp();
  } catch (error) {
    await appSheets;
    showStartupFailure(root, error);
    // Start-up stops here; the unhandled-error hook logs the failure.
    throw error;
  }
  store.set(appLifecycleProvider, observePage(window));
  // Only the e2e build can switch device linking on, and only before the router is built.
  if (isE2e && new URLSearchParams(location.search).has('deviceLinking'))
    store.set(deviceLinkingProvider, true);
  // Only the e2e build can follow a host that keeps shares in an inbox.
  if (isE2e && new URLSearchParams(location.search).has('shareInbox')) {
    const { shareSourceKindProvider } = await import('./features/share');
    store.set(shareSourceKindProvider, 'ios');
  }

  if (isE2e) {
    // The driver reads the wallet kit from its first command, so its overrides are set first.
    await loadSdkWalletUiOverrides(store);
    // The driver reaches the wallet library's chain and switches from its first command.
    await DynamicLibrary.prepared(keddleLibraryFileName);
    const { installTestDriver } = await import('../e2e/driver/test_driver');
    installTestDriver(
      store,
      () => coreLibrary,
      new HostWakeDriver(host),
      new HostCallRingDriver(host),
      () => store.get(routerProvider),
      new HostShareDriver(host),
      new HostAppUpdateDriver(host),
      () => {
        if (keddle === null) throw new Error('this page carries no wallet library');
        return keddle;
      },
    );
  }

  // What the app fetches and runs when idle waits for the first screen past the splash. The root's
  // edges, which read the handle as data from its arrival, come then; until they do, this reads
  // it, so that a screen's first read of it as data finds it.
  firstScreenGate.hold();
  store.sub(currentAppHandleProvider, () => undefined);
  // The wallet kit reads the app's session, policies and hooks from its first read on: their code
  // comes once the first screen is up, and whatever reads the kit first waits for it.
  firstScreenGate.afterOpen(() => {
    loadSdkWalletUiOverrides(store).catch(rootStepFailed('loading the wallet kit overrides'));
    return () => undefined;
  });
  // With motion reduced the splash would draw no more than the page's own first frame: the first
  // render waits for the identity read and draws the screen the gate opens in that frame's place.
  if (store.get(reducedMotionProvider)) await openAtGateTarget(store);
  await appSheets;
  const reactRoot = createRoot(root, {
    onUncaughtError: (error, info) => FenwaLog.reportFrameworkError(error, info),
    onCaughtError: (error, info) => FenwaLog.reportFrameworkError(error, info),
    onRecoverableError: (error, info) => FenwaLog.reportFrameworkError(error, info),
  });
  // As a transition, the first render yields to the browser between its pieces of work.
  startTransition(() =>
    reactRoot.render(
      <StrictMode>
        <Provider store={store}>
          <FenwaApp />
        </Provider>
      </StrictMode>,
    ),
  );
}

void main();
