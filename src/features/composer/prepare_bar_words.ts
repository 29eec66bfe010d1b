import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';
import { withPreparationNext, type PrepareFailureLine, type PrepareLineKind } from '../media';
import { sendErrorMessage } from './send_error_words';

/** The text of one preparation failure; a refused send takes the group wording when `isGroup`. */
export function failureLineText(
  l10n: AppLocalizations,
  line: PrepareFailureLine,
  maxBlobBytes: number,
  isGroup: boolean,
): string {
  switch (line.failure) {
    case 'transient':
      return l10n.videoPrepareFailed;
    case 'permanent':
      return withPreparationNext(
        l10n,
        l10n.videoCannotPrepareHere,
        maxBlobBytes,
        line.fromGallery,
        line.size,
        true,
      );
    case 'stoppedBackground':
      return l10n.videoPrepareStoppedBackground;
    case 'tooBigAfterShrinking':
      return l10n.videoTooBigAfterShrinking;
    case 'noSpace':
      return l10n.videoNotEnoughSpace;
    case 'sendRefused':
      if (line.sendError === null) return l10n.chatSendErrorGeneric;
      return sendErrorMessage(
        line.sendError,
        l10n,
        isGroup,
        line.bySize ? l10n.chatFileTooBig(formatBytes(maxBlobBytes)) : null,
      );
    default:
      return missingCase(line.failure);
  }
}

/** The progress line's texts; `label` and `value` are what the bar says, `label` with `more` after it. */
interface ProgressLineTexts {
  readonly first: string;
  readonly second: string | null;
  readonly label: string;
  readonly value: string | null;
  /** How many more of the chat's videos wait; none when no other does. */
  readonly more: string | null;
}

/** The texts of the progress line of the item being prepared, and of the `moreWaiting` behind it. */
export function progressLineTexts(
  l10n: AppLocalizations,
  kind: PrepareLineKind,
  percent: number,
  moreWaiting: number,
): ProgressLineTexts {
  const { label, ...texts } = kindTexts(l10n, kind, percent);
  const more = moreWaiting > 0 ? l10n.prepareMoreWaiting(moreWaiting) : null;
  return { ...texts, label: more === null ? label : `${label}. ${more}`, more };
}

function kindTexts(
  l10n: AppLocalizations,
  kind: PrepareLineKind,
  percent: number,
): Omit<ProgressLineTexts, 'more'> {
  const percentText = `${percent}%`;
  switch (kind) {
    case 'preparing':
      return {
        first: l10n.videoPreparing(percent),
        second: null,
        label: l10n.mediaPreparing,
        value: percentText,
      };
    case 'restarted':
      return {
        first: l10n.videoPrepareRestarted,
        second: percentText,
        label: l10n.videoPrepareRestarted,
        value: percentText,
      };
    case 'waiting':
      return {
        first: l10n.videoWaitingToPrepare,
        second: null,
        label: l10n.videoWaitingToPrepare,
        value: null,
      };
    default:
      return missingCase(kind);
  }
}
