// Process entry: registers the stand-in core library and browser host, loads the core, shows the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerFenwaFfi } from '../native/fenwa_ffi';
import { startBrowserHost } from '../host';
import { CoreLib } from './bridge/core_lib';
import { StartScreen } from './core/start_screen';

registerFenwaFfi();
startBrowserHost();

if (!CoreLib.instance.isInitialised) await CoreLib.init();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StartScreen />
  </StrictMode>,
);
