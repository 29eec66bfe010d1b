import { isolatedLeftToRight } from '../../util/bidi_text';
import type { CloudCapabilityView, CloudProviderStateView, CloudWriteView } from '../../bridge/records';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { failTimedOut, withTimeout } from '../../util/with_timeout';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { cloudActionsProvider, cloudKindWord, cloudSettingsOf, cloudWriteLine, receivedHost } from '../cloud';
import { dictationModelProvider } from './dictation_model';
import { readAloudNoEngineProvider, readAloudVoicesProvider } from '../speech';
import { translateTarget, translatesOnThisPhoneInto } from '../speech';
import { translateActionsProvider } from '../speech';

/** How long the phone's voice list and the speech model get to answer before the removal asks. */
const phoneAnswerWaitMs = 10_000;

const capabilityOrder: readonly CloudCapabilityView[] = ['readAloud', 'translate', 'dictate'];

/** Whether the phone takes the capability over once the service is gone. */
async function phoneTakesOver(store: Store, capability: CloudCapabilityView, l10n: AppLocalizations) {
  switch (capability) {
    case 'readAloud':
      try {
        const voices = await withTimeout(store.get(readAloudVoicesProvider), phoneAnswerWaitMs, failTimedOut);
        return voices.engine;
      } catch (error) {
        FenwaLog.warn(`cloud: the phone did not say which voices it has (${failureKind(error)})`);
      }
      return !store.get(readAloudNoEngineProvider);
    case 'translate':
      return translatesOnThisPhoneInto(store.get(translateActionsProvider), translateTarget(l10n));
    case 'dictate':
      try {
        const model = await withTimeout(store.get(dictationModelProvider), phoneAnswerWaitMs, failTimedOut);
        return model?.state.kind === 'ready';
      } catch (error) {
        FenwaLog.warn(`cloud: the speech model was not read (${failureKind(error)})`);
        return false;
      }
  }
}

/**
 * The removal dialog's lines: what becomes of each capability the service serves, in the fixed
 * order, then what still works of the key or the server elsewhere.
 */
export function removeCloudServiceLines(
  l10n: AppLocalizations,
  provider: CloudProviderStateView,
  takesOver: ReadonlyMap<CloudCapabilityView, boolean>,
): string[] {
  const word = cloudKindWord(provider.provider);
  const lines = capabilityOrder
    .filter((capability) => provider.usedFor.includes(capability))
    .map((capability) => {
      const toPhone = takesOver.get(capability) === true;
      switch (capability) {
        case 'readAloud':
          return toPhone ? l10n.cloudRemoveReadAloudToPhone : l10n.cloudRemoveReadAloudOff;
        case 'translate':
          return toPhone ? l10n.cloudRemoveTranslateToPhone : l10n.cloudRemoveTranslateOff;
        case 'dictate':
          return toPhone ? l10n.cloudRemoveDictateToPhone : l10n.cloudRemoveDictateOff;
      }
    });
  const { origin } = provider;
  if (origin.kind === 'typedHere') lines.push(l10n.cloudRemoveKeyStillWorks(word));
  else if (provider.provider === 'ownServer')
    lines.push(l10n.cloudRemoveReceivedServer(isolatedLeftToRight(receivedHost(provider.address))));
  else lines.push(l10n.cloudRemoveReceivedKey(word));
  return lines;
}

/**
 * Removes a saved service once the user agreed, after finding out what the phone takes over.
 * Nothing is asked or removed once `isShown` says the calling screen went away.
 */
export async function removeCloudService(
  store: Store,
  provider: CloudProviderStateView,
  isShown: () => boolean,
): Promise<void> {
  const l10n = store.get(appLocalizationsProvider);
  const takesOver = new Map<CloudCapabilityView, boolean>();
  for (const capability of capabilityOrder) {
    if (provider.usedFor.includes(capability))
      takesOver.set(capability, await phoneTakesOver(store, capability, l10n));
  }
  if (!isShown()) return;
  const word = cloudKindWord(provider.provider);
  const isAgreed = await showAlertDialog({
    title: l10n.cloudRemoveTitle(word),
    lines: removeCloudServiceLines(l10n, provider, takesOver),
    cancelLabel: l10n.commonCancel,
    actionLabel: l10n.cloudRemove(word),
    destructive: true,
  });
  if (!isAgreed || !isShown()) return;
  let outcome: CloudWriteView | null = null;
  try {
    outcome = await store.get(cloudActionsProvider).remove(provider.provider);
  } catch (error) {
    // Anything but a refusal of the core is no answer all the same; the list is read again.
    FenwaLog.warn(`cloud: Remove was refused (${failureKind(error)})`);
  }
  await cloudSettingsOf(store).reread();
  showFenwaSnack(
    outcome === null ? l10n.cloudCouldNotSave : (cloudWriteLine(l10n, outcome) ?? l10n.cloudRemoved(word)),
  );
}
