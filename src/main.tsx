// Process entry: installs the logging hooks, registers the stand-in core library and the browser
// host, loads the core, and shows the app.
import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerFenwaFfi, type FenwaFfiLibrary } from '../native/fenwa_ffi';
import { startBrowserHost } from '../host';
import { CoreLib } from './bridge/core_lib';
import { appLifecycleProvider } from './core/app_handle_provider';
import { StartScreen } from './core/start_screen';
import { observePage } from './shared/platform/app_lifecycle';
import { FenwaLog } from './shared/util/fenwa_log';

FenwaLog.installProcessHooks();
let coreLibrary: FenwaFfiLibrary | null = null;
registerFenwaFfi({}, (library) => (coreLibrary = library));
startBrowserHost();

// A failure here reaches the unhandled-error hook and start-up stops: no core, no app.
if (!CoreLib.instance.isInitialised) await CoreLib.init();

const store = createStore();
store.set(appLifecycleProvider, observePage(window));

if (import.meta.env.MODE === 'e2e') {
  const { installTestDriver } = await import('../e2e/driver/test_driver');
  installTestDriver(store, () => coreLibrary);
}

createRoot(document.getElementById('root')!, {
  onUncaughtError: (error, info) => FenwaLog.reportFrameworkError(error, info),
  onCaughtError: (error, info) => FenwaLog.reportFrameworkError(error, info),
  onRecoverableError: (error, info) => FenwaLog.reportFrameworkError(error, info),
}).render(
  <StrictMode>
    <Provider store={store}>
      <StartScreen />
    </Provider>
  </StrictMode>,
);
