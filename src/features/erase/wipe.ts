import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { wipePhaseProvider } from './wipe_phase_provider';

export interface WipeConfirmTexts {
  readonly title: string;
  readonly body: string;
  readonly actionLabel: string;
}

/**
 * Asks, and on yes erases everything: the router shows "/wiped" at once and for the rest of the
 * process. A wipe already running or done makes it do nothing. When the question itself cannot be
 * fetched, it is asked here, saying so; a yes fetches it again and goes on without asking twice.
 */
export async function confirmAndWipe(
  store: Store,
  goTo: (location: string) => void,
  texts: WipeConfirmTexts,
): Promise<void> {
  for (let answered = false; store.get(wipePhaseProvider) === 'none'; ) {
    // The question and the erase are a chunk of their own, fetched on first use; the cancel
    // label's area may not be in yet where the unlock screen asks.
    const question = await Promise.all([
      import('./erase_arrival').then(({ loadWipeQuestion }) => loadWipeQuestion()),
      loadAppTextAreas(['linked_devices']),
    ]).then(
      ([loaded]) => loaded,
      (error: unknown) => {
        FenwaLog.warn(`erase: its question was not fetched (${failureKind(error)})`);
        return null;
      },
    );
    if (question !== null) return question.askAndWipe(store, goTo, texts, answered);
    const l10n = store.get(appLocalizationsProvider);
    answered = await showAlertDialog({
      title: texts.title,
      body: texts.body,
      lines: [{ text: l10n.eraseLoadFailed, key: 'erase_load_failed' }],
      cancelLabel: l10n.commonCancel,
      actionLabel: texts.actionLabel,
      destructive: true,
    });
    if (!answered) return;
  }
}
