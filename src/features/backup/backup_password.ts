import { passphraseSeal, type SealChoiceView } from '../../bridge/records/seal_choice_view';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import {
  passwordWaitCountdownFactoryProvider,
  showFenwaPassword,
  withFenwaPassword,
  type PasswordWaitCountdown,
} from '../../core/password_wait';
import type { Store } from '../../base/store';
import { seam } from '../../util/seam';

/** Why the passphrase is asked; the member's name selects the reason under the dialog's title. */
export type BackupGate = 'storage' | 'now' | 'on' | 'off' | 'test' | 'deleteOther';

interface BackupPasswordPrompt {
  /** Asks the passphrase for `gate`; the typed text, or null when none was given. */
  ask(gate: BackupGate, wait: PasswordWaitCountdown, wrong: boolean): Promise<string | null>;
}

/** The prompt the gate asks; the app's passphrase dialog unless a test sets its own. */
export const backupPasswordPromptProvider = seam((get): BackupPasswordPrompt => {
  const l10n = get(appLocalizationsProvider);
  return {
    ask: (gate, wait, wrong) =>
      showFenwaPassword({
        wait,
        wrong,
        title: l10n.shareSetupPassphraseTitle,
        promptText: l10n.backupGateWhy(gate),
        keys: { wrong: 'backup_wrong_passphrase', submit: 'backup_passphrase_continue' },
        eye: { reveal: l10n.walletRevealPassphrase, hide: l10n.walletHidePassphrase },
      }),
  };
});

/** How the gate's wait countdown is made; tests set their own. */
export const backupPasswordCountdownProvider = seam((get): { make(): PasswordWaitCountdown } => ({
  make: get(passwordWaitCountdownFactoryProvider),
}));

/**
 * Runs `action` behind the passphrase for `gate`: null when no passphrase was given or the screen
 * went; a wrong passphrase or an imposed wait asks again.
 */
export async function withBackupPassword<T>(
  store: Store,
  isMounted: () => boolean,
  gate: BackupGate,
  action: (seal: SealChoiceView) => Promise<T>,
): Promise<T | null> {
  const prompt = store.get(backupPasswordPromptProvider);
  const countdowns = store.get(backupPasswordCountdownProvider);
  const outcome = await withFenwaPassword({
    store,
    isMounted,
    action: (password) => action(passphraseSeal(password)),
    prompt: ({ wrong, wait }) => prompt.ask(gate, wait, wrong),
    makeCountdown: () => countdowns.make(),
  });
  return outcome.kind === 'done' ? outcome.value : null;
}
