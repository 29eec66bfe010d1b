import { appLocalizationsProvider } from '../../../base/l10n/l10n';
import type { Store } from '../../../base/store';
import { loadAppTextAreas } from '../../../l10n/app_localizations';
import { fenwaOverlays, type FenwaOverlayStore } from '../../../widgets/fenwa_overlay_store';
import type { SpendPassphrasePrompt } from './fenwa_send_authorizer';

/**
 * The app's prompt for the spend authorizer: the dialog over the whole app, loaded with its texts
 * on first use, or null at once when no overlay host is mounted (the spend is then refused).
 */
export function spendPassphrasePromptOf(
  store: Store,
  overlays: FenwaOverlayStore = fenwaOverlays,
): SpendPassphrasePrompt {
  return async (request) => {
    if (!overlays.isHostMounted) return null;
    const [{ showSpendPassphraseDialog }] = await Promise.all([
      import('./spend_passphrase_dialog'),
      loadAppTextAreas(['backup_wallet', 'onboarding']),
    ]);
    return showSpendPassphraseDialog(store.get(appLocalizationsProvider), request, overlays);
  };
}
