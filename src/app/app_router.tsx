import { atom } from 'jotai';
import { useEffect } from 'react';
import { createBrowserRouter } from 'react-router';
import { MessageBannerSlot } from '../features/bubbles';
import { MinimizedCallBarHost } from '../features/call_screens';
import { deviceLinkingProvider } from '../features/devices';
import { appRouteChildren, likelyNextScreens } from './app_routes';
import { LazyOverlayHost } from './lazy_overlay_host';
import { TapToDismissKeyboard } from '../widgets/tap_to_dismiss_keyboard';
import { GateLayout } from './gate_layout';
import { ProviderHealObserver, providerHealTickProvider } from '../core/router/provider_heal';
import { prefetchWhenIdle } from '../core/router/idle_prefetch';
import { branchStacksOf, followSystemBack } from '../core/router/branch_stacks';
import { focusTitlesOnScreenChange } from '../core/router/screen_change_focus';

/**
 * The frame around every route: the gate, the sheets and snack bars over it, the message banner
 * over all, the minimized call bar above them (the content moves down while it shows), and a tap
 * outside a field closes the keyboard. Once the first screen is up and the browser idle, the
 * screens a start most likely shows next are fetched.
 */
function RootFrame() {
  useEffect(() => prefetchWhenIdle(likelyNextScreens), []);
  return (
    <MinimizedCallBarHost>
      <MessageBannerSlot>
        <TapToDismissKeyboard>
          <GateLayout />
          <LazyOverlayHost />
        </TapToDismissKeyboard>
      </MessageBannerSlot>
    </MinimizedCallBarHost>
  );
}

/** Every start begins at the splash, whatever address the page was opened at. */
const initialLocation = '/splash';

function createAppRouter(heal: () => void, deviceLinking = false): ReturnType<typeof createBrowserRouter> {
  // The address bar is outside input: it never opens a screen of its own.
  window.history.replaceState(null, '', initialLocation);
  const backFollowed = followSystemBack();
  const router = createBrowserRouter([
    { element: <RootFrame />, children: appRouteChildren({ deviceLinking }) },
  ]);
  new ProviderHealObserver(heal).observe(router);
  // Followed from the first location on, so ← in a tab knows every page the tab went through,
  // and so does the browser's Back.
  branchStacksOf(router);
  backFollowed(router);
  focusTitlesOnScreenChange(router);
  return router;
}

/** The app's router, built once per store; a popped page runs the provider heal. */
export const routerProvider = atom((get) =>
  createAppRouter(() => get(providerHealTickProvider), get(deviceLinkingProvider)),
);
