import type { DictationModelView } from '../../bridge/records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatStorageBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';
import { modelWaitLine, translationPercent, type ModelDownloadButton } from '../speech';

/** What the download step shows for a model that is not ready. */
interface DictationDownloadPlan {
  /** The line, spoken as it changes; none for a step that only offers its buttons. */
  readonly line: string | null;
  readonly buttons: readonly ModelDownloadButton[];
  /** Free space is known and short of what the model needs: download, resume and try again are off. */
  readonly short: boolean;
}

/** The class of a download the private path refused that says the connection setting is unreadable. */
const unreadableSetting = 'saved-setting-unreadable';

/**
 * The line and buttons for a model that has a kind and is not ready; `refusal` is the class of the
 * last download the private path refused, kept until the next try.
 */
export function dictationDownloadPlan(
  l10n: AppLocalizations,
  model: DictationModelView,
  refusal: string | null,
): DictationDownloadPlan {
  const free = model.freeBytes;
  const short = free !== null && free < model.spaceBytes;
  const size = formatStorageBytes(model.downloadBytes);
  const missing = model.spaceBytes - (free ?? 0n);
  const noSpaceLine = l10n.dictateNoSpace(size, formatStorageBytes(missing > 0n ? missing : 0n));
  const plan = (line: string | null, ...buttons: ModelDownloadButton[]) => ({ line, buttons, short });
  if (refusal !== null) {
    const line =
      refusal === unreadableSetting
        ? l10n.privatePathSettingUnreadableChoose
        : l10n.chatListPrivatePathNotWorking;
    return plan(line, 'openNetwork', 'tryAgain');
  }
  const { state } = model;
  switch (state.kind) {
    case 'failed':
      return state.reason === 'couldNotBeChecked'
        ? plan(l10n.dictateFailedCheck)
        : plan(l10n.dictateFailed, 'tryAgain');
    case 'phoneTooSmall':
      return plan(null);
    case 'unavailable':
      return plan(l10n.dictateFailed, 'tryAgain');
    case 'noSpace':
      return plan(noSpaceLine, 'download');
    case 'waiting':
      return state.why.kind === 'mobileData'
        ? plan(modelWaitLine(l10n, state.why), 'useMobileData', 'pause', 'cancel')
        : plan(modelWaitLine(l10n, state.why), 'pause', 'cancel');
    case 'paused':
      return plan(short ? noSpaceLine : l10n.dictatePaused, 'resume', 'cancel');
    case 'downloading':
      return plan(
        l10n.dictateDownloading(translationPercent(state.doneBytes, model.downloadBytes)),
        'pause',
        'cancel',
      );
    case 'notDownloaded':
      return plan(short ? noSpaceLine : null, 'download');
    case 'ready':
      return plan(null);
    default:
      return missingCase(state);
  }
}
