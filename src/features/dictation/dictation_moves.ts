import { createElement } from 'react';
import type { CloudProviderKindView, CloudWriteView } from '../../bridge/records';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { storeController } from '../../core/store_controller';
import { listenDistinct } from '../../core/unlocked_stream';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { loadAppTextAreas, type AppTextArea } from '../../l10n/app_localizations';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import {
  cloudActionsProvider,
  cloudDictateService,
  cloudSettingsOf,
  cloudSettingsProvider,
  cloudTextAreas,
  cloudWriteLine,
} from '../cloud';
import { dictationModelProvider } from './dictation_model';
import { DictationDownloadStep, DictationSetup as DictationSetupView } from './dictation_setup';
import { keptValue } from '../../util/settled_keeping';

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

/**
 * Sets dictation back to the phone: at once with the model here, else once its download completes;
 * until then the service in force keeps dictating, and a download given up leaves it chosen.
 */
export async function dictateOnThisPhone(store: Store, isShown: () => boolean = () => true): Promise<void> {
  const model = await store.get(dictationModelProvider);
  if (model?.state.kind === 'ready') await turnDictationToPhone(store, isShown);
  else await store.get(phoneSwitchProvider).afterDownload(isShown);
}

/** Turns the cloud service for dictation off; tells what came of it, or offers the model download. */
async function turnDictationToPhone(store: Store, isShown: () => boolean): Promise<void> {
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

const modelNow = keptValue(dictationModelProvider, null);

/**
 * A move to the phone that waits for the model's download: it happens once the model is ready,
 * unless the service in force changed meanwhile, and is dropped when the download ends otherwise
 * with its sheet closed.
 */
class PhoneSwitch {
  private pending: { readonly from: CloudProviderKindView | null; readonly stop: () => void } | null = null;
  private sheetsOpen = 0;

  constructor(private readonly store: Store) {}

  async afterDownload(isShown: () => boolean): Promise<void> {
    const from = cloudDictateService(await this.store.get(cloudSettingsProvider));
    this.pending?.stop();
    const settleLater = () =>
      void this.settle(() => true).catch((error: unknown) =>
        FenwaLog.warn(`dictation: the move to this phone failed (${failureKind(error)})`),
      );
    this.pending = { from, stop: listenDistinct(this.store, modelNow, settleLater) };
    this.sheetsOpen += 1;
    try {
      await showDictationDownload(this.store);
    } finally {
      this.sheetsOpen -= 1;
    }
    await this.settle(isShown);
  }

  private async settle(isShown: () => boolean): Promise<void> {
    const pending = this.pending;
    if (pending === null) return;
    const state = this.store.get(modelNow)?.state.kind;
    const downloading = state === 'waiting' || state === 'paused' || state === 'downloading';
    if (state !== 'ready' && (downloading || this.sheetsOpen > 0)) return;
    pending.stop();
    this.pending = null;
    if (state !== 'ready') return;
    const now = cloudDictateService(await this.store.get(cloudSettingsProvider));
    if (now === null || now === pending.from) await turnDictationToPhone(this.store, isShown);
  }
}

const phoneSwitchProvider = storeController((store) => new PhoneSwitch(store));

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
