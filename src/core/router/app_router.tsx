import { atom } from 'jotai';
import { createBrowserRouter } from 'react-router';
import { appRouteChildren } from './app_routes';
import { FenwaOverlayHost } from '../../shared/widgets/fenwa_overlay_host';
import { TapToDismissKeyboard } from '../../shared/widgets/tap_to_dismiss_keyboard';
import { GateLayout } from './gate_layout';

/** The frame around every route: the gate, the sheets and snack bars over it, and a tap outside a field closes the keyboard. */
function RootFrame() {
  return (
    <TapToDismissKeyboard>
      <GateLayout />
      <FenwaOverlayHost />
    </TapToDismissKeyboard>
  );
}

/** Every start begins at the splash, whatever address the page was opened at. */
export const initialLocation = '/splash';

export function createAppRouter(): ReturnType<typeof createBrowserRouter> {
  // The address bar is outside input: it never opens a screen of its own.
  window.history.replaceState(null, '', initialLocation);
  return createBrowserRouter([{ element: <RootFrame />, children: appRouteChildren() }]);
}

/** The app's router, built once per store. */
export const routerProvider = atom(() => createAppRouter());
