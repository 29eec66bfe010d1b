import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import type { AppLocalizations, AppTextArea } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';
import { formatBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';
import { videoFileTooLargeLines } from '../media';
import type { ShareRefusal } from './share_platform';

/** The catalogue areas of the flow's snacks and sentences. */
export const shareTextAreas: readonly AppTextArea[] = ['share', 'conversation', 'chat_list_speech'];

/**
 * The sentence for what a share left out when it has exactly one reason besides `textTooLong`;
 * null otherwise. `limitSecs`: the longest video that surely fits; `maxBlobBytes`: the core's
 * largest media blob.
 */
export function shareRefusalSentence(
  l10n: AppLocalizations,
  refusals: ReadonlyMap<string, number>,
  limitSecs: () => number,
  directFilesCarried: boolean,
  maxBlobBytes: number,
): string | null {
  const reasons = [...refusals.keys()].filter((reason) => reason !== 'textTooLong');
  if (reasons.length !== 1) return null;
  const reason = reasons[0] as ShareRefusal;
  switch (reason) {
    case 'tooBig':
      return directFilesCarried
        ? l10n.shareFileTooBig(formatBytes(maxBlobBytes))
        : l10n.chatFileTooBig(formatBytes(maxBlobBytes));
    case 'videoTooBig':
      return videoFileTooLargeLines(l10n, limitSecs);
    case 'photoTooBig':
      return l10n.photoTooLarge;
    case 'noSpace':
      return l10n.shareNoSpace;
    case 'readFailed':
      return l10n.shareReadFailed;
    case 'notAFile':
    case 'tooMany':
      return l10n.shareNothingToSend;
    case 'textTooLong':
      return null;
    default:
      return missingCase(reason);
  }
}

interface NotSentFacts {
  /** The refused file was over the blob size. */
  readonly tooBig: boolean;
  readonly isGroup: boolean;
  readonly maxBlobBytes: number;
}

const notSentWords = {
  locked: 'chatSendErrorLocked',
  unprovisioned: 'shareSendAgain',
  rejected: 'shareSendAgain',
  offline: 'shareSendAgain',
  notFound: 'shareSendAgain',
  busy: 'shareSendAgain',
  alreadyRecording: 'shareSendAgain',
  tooLarge: (l10n, { tooBig, maxBlobBytes }) =>
    tooBig ? l10n.chatFileTooBig(formatBytes(maxBlobBytes)) : l10n.chatSendErrorTooLarge,
  storageFull: 'shareSendAgain',
  storageInaccessible: 'shareSendAgain',
  unsupported: 'shareSendAgain',
  micPermission: 'shareSendAgain',
  deviceUnavailable: 'shareSendAgain',
  notReady: 'shareSendAgain',
  directFileRefused: 'shareSendAgain',
  cantPlay: 'shareSendAgain',
  noRelay: 'shareSendAgain',
  conversationForked: 'chatSendErrorForked',
  notAMember: 'chatSendErrorNotAMember',
  sessionGone: (l10n, { isGroup }) =>
    isGroup ? l10n.chatSendErrorGroupAddBack : l10n.chatFailReasonConversationGone,
  callInProgress: 'shareSendAgain',
  inviteServerUnknown: 'shareSendAgain',
  inviteOldVersion: 'shareSendAgain',
  pinRefused: 'shareSendAgain',
  internal: 'shareSendAgain',
  tooManyTries: 'shareSendAgain',
  keyRefused: 'shareSendAgain',
  disappearingChangeRefused: 'shareSendAgain',
} satisfies Record<FfiErrorMember, Wording<NotSentFacts>>;

/**
 * The second line of the not-sent notice: the send error's own line for the refusals the user
 * can act on, else the advice to share again. `tooBig`: the refused file was over the blob size.
 */
export function shareNotSentReason(
  l10n: AppLocalizations,
  error: unknown,
  tooBig: boolean,
  isGroup: boolean,
  maxBlobBytes: number,
): string {
  if (!(error instanceof FfiError)) return l10n.shareSendAgain;
  return errorWords(l10n, notSentWords, error.member, { tooBig, isGroup, maxBlobBytes });
}
