import type { CloudProviderKindView, CloudWriteView } from '../../bridge/records';
import { appLocalizationsProvider } from '../../core/l10n/l10n';
import type { Store } from '../../core/store';
import { showFenwaSnack } from '../../shared/snack';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { cloudActionsProvider, cloudSettingsOf, cloudWriteLine, showCloudSetup } from '../cloud';
import { dictationModelProvider } from './dictation_model';

/**
 * The model download sheet. It shows only while a model of some kind is not ready yet, and this
 * build has no model for any phone, so there is never anything to download.
 */
export async function showDictationDownload(store: Store): Promise<void> {
  const model = await store.get(dictationModelProvider);
  if (model === null || model.kind === null || model.state.kind === 'ready') return;
  // WIRE: the download step of the dictation set-up, once a phone has a model to download.
}

/** Sets dictation back to the phone; tells what came of it, or offers the model download. */
export async function dictateOnThisPhone(store: Store, isShown: () => boolean = () => true): Promise<void> {
  let outcome: CloudWriteView | null = null;
  try {
    outcome = await store.get(cloudActionsProvider).turnOffToPhone('dictate');
  } catch (error) {
    // Anything but a refusal of the core is no answer all the same.
    FenwaLog.warn(`dictation: Use this phone was refused (${failureKind(error)})`);
  }
  await cloudSettingsOf(store).reread();
  if (!isShown()) return;
  const l10n = store.get(appLocalizationsProvider);
  const line = outcome === null ? l10n.cloudCouldNotSave : cloudWriteLine(l10n, outcome);
  if (line !== null) {
    showFenwaSnack(line);
    return;
  }
  const model = await store.get(dictationModelProvider);
  if (model?.state.kind === 'ready') showFenwaSnack(l10n.cloudDictateOnPhone);
  else await showDictationDownload(store);
}

export interface DictationSetup {
  /** Start at the list of services. */
  readonly cloud?: boolean;
  /** Start at this service's form. */
  readonly service?: CloudProviderKindView;
}

/**
 * The dictation set-up sheet, at the service's form when one is given, else at the list of
 * services: with no model for this phone, a cloud service is the only way to set it up.
 */
export function showDictationSetup(store: Store, { service }: DictationSetup = {}): Promise<void> {
  return showCloudSetup(store, 'dictate', service);
}
