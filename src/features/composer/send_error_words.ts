import type { FfiError, FfiErrorMember } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';

interface SendFacts {
  readonly isGroup: boolean;
  /** Replaces the `tooLarge` line. */
  readonly tooLarge: string | null;
}

const sendErrorWords = {
  locked: 'chatSendErrorLocked',
  unprovisioned: 'chatSendErrorGeneric',
  rejected: 'chatSendErrorRejected',
  offline: 'chatSendErrorGeneric',
  notFound: 'chatSendErrorGeneric',
  busy: 'chatSendErrorBusy',
  alreadyRecording: 'chatSendErrorGeneric',
  tooLarge: (l10n, { tooLarge }) => tooLarge ?? l10n.chatSendErrorTooLarge,
  storageFull: 'chatSendErrorGeneric',
  storageInaccessible: 'chatSendErrorGeneric',
  unsupported: 'chatSendErrorGeneric',
  micPermission: 'chatSendErrorGeneric',
  deviceUnavailable: 'chatSendErrorGeneric',
  notReady: 'chatSendErrorGeneric',
  directFileRefused: 'chatSendErrorGeneric',
  cantPlay: 'chatSendErrorGeneric',
  noRelay: 'chatSendErrorGeneric',
  conversationForked: 'chatSendErrorForked',
  notAMember: 'chatSendErrorNotAMember',
  sessionGone: (l10n, { isGroup }) =>
    isGroup ? l10n.chatSendErrorGroupAddBack : l10n.chatFailReasonConversationGone,
  callInProgress: 'chatSendErrorGeneric',
  inviteServerUnknown: 'chatSendErrorGeneric',
  inviteOldVersion: 'chatSendErrorGeneric',
  pinRefused: 'chatSendErrorGeneric',
  internal: 'chatSendErrorGeneric',
  tooManyTries: 'chatSendErrorGeneric',
  keyRefused: 'chatSendErrorGeneric',
  disappearingChangeRefused: 'chatSendErrorGeneric',
} satisfies Record<FfiErrorMember, Wording<SendFacts>>;

/** The one line shown for a refused send, edit or setting change; `tooLarge` replaces its line. */
export function sendErrorMessage(
  error: FfiError,
  l10n: AppLocalizations,
  isGroup: boolean,
  tooLarge: string | null = null,
): string {
  return errorWords(l10n, sendErrorWords, error.member, { isGroup, tooLarge });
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
