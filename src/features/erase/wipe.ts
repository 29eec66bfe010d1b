import type { Store } from '../../base/store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { wipePhaseProvider } from './wipe_phase_provider';

export interface WipeConfirmTexts {
  readonly title: string;
  readonly body: string;
  readonly actionLabel: string;
}

/**
 * Asks, and on yes erases everything: the router shows "/wiped" at once and for the rest of the
 * process. A wipe already running or done makes it do nothing.
 */
export async function confirmAndWipe(
  store: Store,
  goTo: (location: string) => void,
  texts: WipeConfirmTexts,
): Promise<void> {
  if (store.get(wipePhaseProvider) !== 'none') return;
  // The question and the erase are a chunk of their own, fetched on first use; the cancel label's
  // area may not be in yet where the unlock screen asks.
  const [{ askAndWipe }] = await Promise.all([
    import('./erase_arrival').then(({ loadWipeQuestion }) => loadWipeQuestion()),
    loadAppTextAreas(['linked_devices']),
  ]);
  return askAndWipe(store, goTo, texts);
}
