import { atom } from 'jotai';
import { useEffect, useState } from 'react';
import { createBrowserRouter } from 'react-router';
import { MessageBannerSlot } from '../features/bubbles';
import { deviceLinkingProvider } from '../features/devices';
import { appRouteChildren, likelyNextScreens } from './app_routes';
import { fenwaOverlays } from '../shared/widgets/fenwa_overlay_store';
import { appSnackMessenger } from '../shared/snack/snack_messenger';
import { TapToDismissKeyboard } from '../shared/widgets/tap_to_dismiss_keyboard';
import { GateLayout } from './gate_layout';
import { ProviderHealObserver, providerHealTickProvider } from '../core/router/provider_heal';
import { prefetchWhenIdle, whenIdle } from '../core/router/idle_prefetch';
import { lazyPart } from '../core/router/lazy_screen';

// The kit's overlay layer (sheets, cards, dialogs and the snack bar) is a chunk of its own.
const FenwaOverlayHost = lazyPart(() => import('../shared/widgets/fenwa_overlay_host'), 'FenwaOverlayHost');

/**
 * Whether the overlay layer is drawn: from the first idle moment after the first screen, or at
 * once when a sheet opens or a snack bar is posted before that.
 */
function useOverlayLayerDue(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (due) return;
    const wanted = () => {
      if (fenwaOverlays.entries().length > 0 || appSnackMessenger.current() !== null) setDue(true);
    };
    const stopIdle = whenIdle(() => setDue(true));
    const stopOverlays = fenwaOverlays.subscribe(wanted);
    const stopSnacks = appSnackMessenger.subscribe(wanted);
    wanted();
    return () => {
      stopIdle();
      stopOverlays();
      stopSnacks();
    };
  }, [due]);
  return due;
}

/**
 * The frame around every route: the gate, the sheets and snack bars over it, the message banner
 * over all (the overlay layer from the first idle moment on), and a tap outside a field closes the keyboard. Once the first screen is up and the browser idle, the screens a
 * start most likely shows next are fetched.
 */
function RootFrame() {
  useEffect(() => prefetchWhenIdle(likelyNextScreens), []);
  const overlayLayerDue = useOverlayLayerDue();
  return (
    <MessageBannerSlot>
      <TapToDismissKeyboard>
        <GateLayout />
        {overlayLayerDue && <FenwaOverlayHost />}
      </TapToDismissKeyboard>
    </MessageBannerSlot>
  );
}

/** Every start begins at the splash, whatever address the page was opened at. */
export const initialLocation = '/splash';

export function createAppRouter(
  heal: () => void,
  deviceLinking = false,
): ReturnType<typeof createBrowserRouter> {
  // The address bar is outside input: it never opens a screen of its own.
  window.history.replaceState(null, '', initialLocation);
  const router = createBrowserRouter([
    { element: <RootFrame />, children: appRouteChildren({ deviceLinking }) },
  ]);
  new ProviderHealObserver(heal).observe(router);
  return router;
}

/** The app's router, built once per store; a popped page runs the provider heal. */
export const routerProvider = atom((get) =>
  createAppRouter(() => get(providerHealTickProvider), get(deviceLinkingProvider)),
);
