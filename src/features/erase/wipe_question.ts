import { appLocalizationsProvider } from '../../base/l10n/l10n';
import { FenwaLog } from '../../util/fenwa_log';
import { failureKind } from '../../util/failure_kind';
import { showAlertDialog } from '../../widgets/alert_dialog';
import type { Store } from '../../base/store';
import type { WipeConfirmTexts } from './wipe';
import { WipedScreen } from './lazy_wiped_screen';
import { wipeOutcomeProvider, wipePhaseProvider, wipeStartedProvider } from './wipe_phase_provider';

/** The erase's steps and their runner: a chunk of their own, fetched while the question shows. */
const loadErase = () => Promise.all([import('./duress_steps'), import('./duress_wipe')]);

/**
 * Asks, and on yes erases everything (see `confirmAndWipe`); the cancel label's area is in. A yes
 * whose erase cannot be fetched starts nothing: the question comes back saying so, to be
 * answered again. `answered`: the user said yes already, to the question asked while this one
 * could not be fetched.
 */
export async function askAndWipe(
  store: Store,
  goTo: (location: string) => void,
  texts: WipeConfirmTexts,
  answered = false,
): Promise<void> {
  const l10n = store.get(appLocalizationsProvider);
  let isRetry = false;
  for (let saidYes = answered; ; saidYes = false) {
    const erase = loadErase();
    // Awaited below; a failed fetch there leaves nothing started or shown as erased.
    erase.catch(() => undefined);
    const yes =
      saidYes ||
      (await showAlertDialog({
        title: texts.title,
        body: texts.body,
        lines: isRetry ? [{ text: l10n.eraseLoadFailed, key: 'erase_load_failed' }] : [],
        cancelLabel: l10n.cancelLabel,
        actionLabel: texts.actionLabel,
        destructive: true,
      }));
    if (!yes || store.get(wipePhaseProvider) !== 'none') return;
    // The outcome screen must show the erase under way at once; a failed fetch only delays it.
    await WipedScreen.preload().catch(() => undefined);
    let modules: Awaited<ReturnType<typeof loadErase>>;
    try {
      modules = await erase.catch(() => loadErase());
    } catch (error) {
      FenwaLog.warn(`erase: its steps were not fetched (${failureKind(error)})`);
      isRetry = true;
      continue;
    }
    if (store.get(wipePhaseProvider) !== 'none') return;
    const [{ duressStepsOf }, { runDuressWipe }] = modules;
    store.set(wipeStartedProvider, true);
    const outcome = await runDuressWipe(duressStepsOf(store));
    store.set(wipeOutcomeProvider, outcome);
    goTo('/wiped');
    return;
  }
}
