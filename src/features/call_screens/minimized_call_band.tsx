import { useStore } from 'jotai';
import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { cssColor, holdThemeColor, useFenwaColors } from '../../base/theme';
import { lazyPart } from '../../core/router/lazy_screen';
import { activeCallUiProvider, minimizedCallEndingProvider } from '../calls';
import styles from './minimized_call_bar.module.css';

// The bar's code and texts are a chunk of their own, fetched the first time a call is minimized.
const MinimizedCallBar = lazyPart(() => import('./minimized_call_bar'), 'MinimizedCallBar');

/**
 * The band the minimized call bar slides into while the identity is unlocked: shown while a call
 * is minimized or its ending shows, hidden while a call or room screen is up.
 */
export function MinimizedCallBand() {
  const store = useStore();
  const ui = store.get(activeCallUiProvider);
  const notifier = store.get(minimizedCallEndingProvider);
  const subscribeUi = useCallback((listener: () => void) => ui.subscribe(listener), [ui]);
  const session = useSyncExternalStore(subscribeUi, () => ui.state);
  const ending = useSyncExternalStore(notifier.subscribe, () => notifier.state);
  const hidden = session !== null && session.minimized === null;
  const minimized = hidden || session?.minimized == null ? null : session;
  const shownEnding = hidden ? null : ending;
  const shown = minimized !== null || shownEnding !== null;
  // The status bar above the bar is the bar's colour while it shows.
  const accent = cssColor(useFenwaColors().accent);
  useLayoutEffect(() => (shown ? holdThemeColor(accent) : undefined), [shown, accent]);
  // Once fetched the bar stays mounted, so it can slide away with its last text.
  const [wanted, setWanted] = useState(false);
  if (shown && !wanted) setWanted(true);
  return (
    <div
      className={styles.band}
      data-shown={shown || undefined}
      inert={!shown}
      aria-hidden={!shown || undefined}
    >
      {wanted && <MinimizedCallBar session={minimized} ending={shownEnding} />}
    </div>
  );
}
