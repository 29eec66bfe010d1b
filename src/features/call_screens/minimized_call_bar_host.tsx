import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { lazyPart } from '../../core/router/lazy_screen';
import { identityUnlockedNowProvider } from './identity_unlocked_now';
import styles from './minimized_call_bar.module.css';

// The calls' state the band reads is a chunk of its own, fetched once the identity is unlocked:
// the gate's screens never show the bar.
const MinimizedCallBand = lazyPart(
  () => import('./minimized_call_band_arrival').then(({ loadMinimizedCallBand }) => loadMinimizedCallBand()),
  'MinimizedCallBand',
);

/**
 * The app's routed content below the minimized call bar: while a call is minimized or its ending
 * shows, the content moves down by the bar's height and the bar slides in above it. Hidden while
 * the identity is not unlocked or a call or room screen is up.
 */
export function MinimizedCallBarHost({ children }: { readonly children?: ReactNode }) {
  const unlocked = useAtomValue(identityUnlockedNowProvider);
  return (
    <div className={styles.host}>
      {unlocked ? <MinimizedCallBand /> : <div className={styles.band} inert aria-hidden />}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
