import { atom } from 'jotai';
import { createBrowserRouter } from 'react-router';
import { appRouteChildren } from './app_routes';
import { FenwaOverlayHost } from '../shared/widgets/fenwa_overlay_host';
import { TapToDismissKeyboard } from '../shared/widgets/tap_to_dismiss_keyboard';
import { GateLayout } from './gate_layout';
import { ProviderHealObserver, providerHealTickProvider } from '../core/router/provider_heal';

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

export function createAppRouter(heal: () => void): ReturnType<typeof createBrowserRouter> {
  // The address bar is outside input: it never opens a screen of its own.
  window.history.replaceState(null, '', initialLocation);
  const router = createBrowserRouter([{ element: <RootFrame />, children: appRouteChildren() }]);
  new ProviderHealObserver(heal).observe(router);
  return router;
}

/** The app's router, built once per store; a popped page runs the provider heal. */
export const routerProvider = atom((get) => createAppRouter(() => get(providerHealTickProvider)));
