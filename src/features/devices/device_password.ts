import { passphraseSeal, type SealChoiceView } from '../../bridge/records/seal_choice_view';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import {
  passwordWaitCountdownFactoryProvider,
  showFenwaPassword,
  withFenwaPassword,
  type FenwaPasswordOutcome,
  type PasswordWaitCountdown,
} from '../../core/password_wait';
import type { Store } from '../../base/store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { seam } from '../../util/seam';

/** What the account password unlocks on the device screens. */
type DeviceGate = 'link' | 'remove';

export interface DevicePasswordPrompt {
  /** The typed password, or null when dismissed. */
  ask(gate: DeviceGate, wait: PasswordWaitCountdown, wrong: boolean): Promise<string | null>;
}

/** The prompt `withDevicePassword` asks; the app's password dialog by default. */
export const devicePasswordPromptProvider = seam((get): DevicePasswordPrompt => {
  const l10n = get(appLocalizationsProvider);
  return {
    ask: async (gate, wait, wrong) => {
      // The eye's names are with the backup and wallet texts, which the device screens do not load.
      await loadAppTextAreas(['backup_wallet']);
      const eye = { reveal: l10n.walletRevealPassphrase, hide: l10n.walletHidePassphrase };
      return showFenwaPassword({ wait, wrong, promptText: l10n.devicesGateWhy(gate), eye });
    },
  };
});

/** How the prompt's wait countdown is made; tests set their own. */
export const devicePasswordCountdownProvider = seam((get): { make(): PasswordWaitCountdown } => ({
  make: get(passwordWaitCountdownFactoryProvider),
}));

/** Runs `action` behind the account password for `gate`; `dismissed` when the prompt was. */
export function withDevicePassword<T>(
  store: Store,
  isMounted: () => boolean,
  gate: DeviceGate,
  action: (seal: SealChoiceView) => Promise<T>,
): Promise<FenwaPasswordOutcome<T>> {
  const prompt = store.get(devicePasswordPromptProvider);
  const countdowns = store.get(devicePasswordCountdownProvider);
  return withFenwaPassword({
    store,
    isMounted,
    action: (password) => action(passphraseSeal(password)),
    prompt: ({ wrong, wait }) => prompt.ask(gate, wait, wrong),
    makeCountdown: () => countdowns.make(),
  });
}
