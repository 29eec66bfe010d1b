import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { lazyPart } from '../../core/router/lazy_screen';
import { activeCallUiProvider, identityUnlockedNowProvider, minimizedCallEndingProvider } from '../calls';
import styles from './minimized_call_bar.module.css';

// The bar's code and texts are a chunk of their own, fetched the first time a call is minimized.
const MinimizedCallBar = lazyPart(() => import('./minimized_call_bar'), 'MinimizedCallBar');

/**
 * The app's routed content below the minimized call bar: while a call is minimized or its ending
 * shows, the content moves down by the bar's height and the bar slides in above it. Hidden while
 * the identity is not unlocked or a call or room screen is up.
 */
export function MinimizedCallBarHost({ children }: { readonly children?: ReactNode }) {
  const store = useStore();
  const ui = store.get(activeCallUiProvider);
  const notifier = store.get(minimizedCallEndingProvider);
  const subscribeUi = useCallback((listener: () => void) => ui.subscribe(listener), [ui]);
  const session = useSyncExternalStore(subscribeUi, () => ui.state);
  const ending = useSyncExternalStore(notifier.subscribe, () => notifier.state);
  const unlocked = useAtomValue(identityUnlockedNowProvider);
  const hidden = !unlocked || (session !== null && session.minimized === null);
  const minimized = hidden || session?.minimized == null ? null : session;
  const shownEnding = hidden ? null : ending;
  const shown = minimized !== null || shownEnding !== null;
  // Once fetched the bar stays mounted, so it can slide away with its last text.
  const [wanted, setWanted] = useState(false);
  if (shown && !wanted) setWanted(true);
  return (
    <div className={styles.host}>
      <div
        className={styles.band}
        data-shown={shown || undefined}
        inert={!shown}
        aria-hidden={!shown || undefined}
      >
        {wanted && <MinimizedCallBar session={minimized} ending={shownEnding} />}
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
