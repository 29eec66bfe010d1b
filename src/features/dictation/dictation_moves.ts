import { createElement } from 'react';
import type { CloudProviderKindView, CloudWriteView } from '../../bridge/records';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { loadAppTextAreas, type AppTextArea } from '../../l10n/app_localizations';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { cloudActionsProvider, cloudSettingsOf, cloudTextAreas, cloudWriteLine } from '../cloud';
import { dictationModelProvider } from './dictation_model';
import { DictationDownloadStep, DictationSetup as DictationSetupView } from './dictation_setup';

/** The catalogue areas the set-up and download sheets read. */
const dictationTextAreas: readonly AppTextArea[] = [...cloudTextAreas, 'chat_list_speech'];

/** The model download sheet; nothing while the phone has no model to download or it is ready. */
export async function showDictationDownload(store: Store): Promise<void> {
  const model = await store.get(dictationModelProvider);
  if (model === null || model.kind === null || model.state.kind === 'ready') return;
  await loadAppTextAreas(dictationTextAreas);
  await showFenwaSheet(() => createElement(DictationDownloadStep), {
    title: store.get(appLocalizationsProvider).chatDictateKey,
  });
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

interface DictationSetup {
  /** Start at the list of services. */
  readonly cloud?: boolean;
  /** Start at this service's form. */
  readonly service?: CloudProviderKindView;
}

/** The dictation set-up sheet: the question, else the services or one service's form. */
export async function showDictationSetup(
  store: Store,
  { cloud = false, service }: DictationSetup = {},
): Promise<void> {
  await loadAppTextAreas(dictationTextAreas);
  await showFenwaSheet(
    () => createElement(DictationSetupView, { cloud, ...(service === undefined ? {} : { service }) }),
    {
      title: store.get(appLocalizationsProvider).chatDictateKey,
    },
  );
}
