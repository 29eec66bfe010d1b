import { useEffect, useState } from 'react';
import { lazyPart } from '../core/router/lazy_screen';
import { whenIdle } from '../core/router/idle_prefetch';
import { loadUntilArrived } from '../core/router/load_until_arrived';
import { appSnackMessenger, type SnackMessenger } from '../snack/snack_messenger';
import { fenwaOverlays, type FenwaOverlayStore } from '../widgets/fenwa_overlay_store';

// The host's code (its layers, geometry and motion, and the kit's icons its sheets draw) is a
// chunk of its own: no start shows a sheet or a snack bar before the first screen.
const FenwaOverlayHost = lazyPart(
  () => import('./kit_icons_arrival').then(({ loadKitIcons }) => loadKitIcons()),
  'KitIconsOverlayHost',
);
type OverlayHostPart = typeof FenwaOverlayHost;

/**
 * The app's overlay host, fetched once the browser is idle after the first screen or as soon as
 * an overlay opens or a snack bar shows, whichever comes first. What opens meanwhile waits in the
 * stores and shows when the host arrives; the place counts as the host, so opening early is not
 * opening without one, and a snack bar's time runs from when the host draws it. A failed fetch
 * is tried again until the host is in: it stays for the page's life, so nothing else would.
 */
export function LazyOverlayHost({
  store = fenwaOverlays,
  messenger = appSnackMessenger,
  host: Host = FenwaOverlayHost,
}: {
  readonly store?: FenwaOverlayStore;
  readonly messenger?: SnackMessenger;
  /** The host's part; tests hand in their own. */
  readonly host?: OverlayHostPart;
}) {
  const [isArrived, setArrived] = useState(false);
  useEffect(() => store.attachHost(), [store]);
  useEffect(() => messenger.awaitLayer(), [messenger]);
  useEffect(() => {
    if (isArrived) return;
    let stopLoad: (() => void) | null = null;
    // The part logs its own failed fetches.
    const want = () =>
      void (stopLoad ??= loadUntilArrived(
        () => Host.preload(),
        () => setArrived(true),
      ));
    const cancelIdle = whenIdle(want);
    const stopOverlays = store.subscribe(want);
    const stopSnacks = messenger.subscribe(want);
    return () => {
      cancelIdle();
      stopOverlays();
      stopSnacks();
      stopLoad?.();
    };
  }, [isArrived, Host, store, messenger]);
  return isArrived ? <Host store={store} messenger={messenger} /> : null;
}
