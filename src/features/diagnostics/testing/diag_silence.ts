import type { Store } from '../../../base/store';
import { diagSilenceWindowProvider } from '../diagnostics';

/** Sets how long the app waits for an event of a diagnostics run before it fails the run, in ms. */
export function setDiagSilenceWindow(store: Store, ms: number): void {
  store.set(diagSilenceWindowProvider, ms);
}
