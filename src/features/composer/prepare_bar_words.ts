import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatBytes } from '../../shared/util/byte_format';
import { missingCase } from '../../shared/util/missing_case';
import { withPreparationNext, type PrepareFailureLine } from '../media';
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
        line.bySize ? l10n.chatFileTooBig(formatBytes(maxBlobBytes, l10n.localeName)) : null,
      );
    default:
      return missingCase(line.failure);
  }
}
