import type { FfiError } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../shared/util/missing_case';

/** The one line shown for a refused send, edit or setting change; `tooLarge` replaces its line. */
export function sendErrorMessage(
  error: FfiError,
  l10n: AppLocalizations,
  isGroup: boolean,
  tooLarge: string | null = null,
): string {
  switch (error.member) {
    case 'tooLarge':
      return tooLarge ?? l10n.chatSendErrorTooLarge;
    case 'locked':
      return l10n.chatSendErrorLocked;
    case 'rejected':
      return l10n.chatSendErrorRejected;
    case 'busy':
      return l10n.chatSendErrorBusy;
    case 'conversationForked':
      return l10n.chatSendErrorForked;
    case 'notAMember':
      return l10n.chatSendErrorNotAMember;
    case 'sessionGone':
      return isGroup ? l10n.chatSendErrorGroupAddBack : l10n.chatFailReasonConversationGone;
    case 'unprovisioned':
    case 'offline':
    case 'notFound':
    case 'alreadyRecording':
    case 'storageFull':
    case 'storageInaccessible':
    case 'unsupported':
    case 'micPermission':
    case 'deviceUnavailable':
    case 'notReady':
    case 'directFileRefused':
    case 'cantPlay':
    case 'noRelay':
    case 'callInProgress':
    case 'inviteServerUnknown':
    case 'inviteOldVersion':
    case 'pinRefused':
    case 'internal':
    case 'tooManyTries':
    case 'keyRefused':
    case 'disappearingChangeRefused':
      return l10n.chatSendErrorGeneric;
    default:
      return missingCase(error.member);
  }
}

/** The line shown after changing disappearing messages failed. */
export function disappearingErrorMessage(error: FfiError, l10n: AppLocalizations, isGroup: boolean): string {
  return error.member === 'disappearingChangeRefused'
    ? l10n.chatDisappearingRefused
    : sendErrorMessage(error, l10n, isGroup);
}

/**
 * Whether a `tooLarge` refusal was about a file longer than the core's largest media blob.
 * `lengthOf` answers the file's length in bytes; a length that cannot be read gives false.
 */
export async function refusedForSize(
  error: FfiError,
  maxBlobBytes: number,
  path: string | null,
  lengthOf: (path: string) => Promise<number | null>,
): Promise<boolean> {
  if (error.member !== 'tooLarge' || path === null) return false;
  let length: number | null;
  try {
    length = await lengthOf(path);
  } catch {
    return false;
  }
  return length !== null && length > maxBlobBytes;
}
