/*
 * Supplies the text the microphone flow shows when a take ends with a notice, cannot start or
 * cannot be sent. Notices go through a switch, start refusals through a table that `errorWords`
 * reads by error member, and send refusals through a single comparison. Nothing is stored, so the
 * line follows whichever localization the caller passes.
 */
import type { FfiError, FfiErrorMember } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';
import { missingCase } from '../../util/missing_case';
import type { VoiceNoticeKind } from '../voice';

/** The line of a notice the recorder gives about a take. */
export function voiceNoticeText(l10n: AppLocalizations, kind: VoiceNoticeKind): string {
  switch (kind) {
    case 'maxLength':
      return l10n.chatVoiceStoppedMaxLength;
    case 'byteRail':
      return l10n.chatVoiceStoppedSizeLimit;
    case 'interrupted':
      return l10n.chatVoiceStopped;
    case 'deviceLost':
      return l10n.chatVoiceStoppedMicLost;
    case 'tooShort':
      return l10n.chatVoiceHoldToRecord;
    case 'failed':
      return l10n.chatVoiceRecordFailed;
    // Reached only by a kind without a case above; a new notice kind needs its own line there.
    default:
      return missingCase(kind);
  }
}

/**
 * Each value names a message of `AppLocalizations`. `satisfies` rejects a missing or unknown
 * member at compile time, yet keeps the literal keys. Four members have their own line: `busy`,
 * `alreadyRecording`, `micPermission` and `deviceUnavailable`; the others fall back to the general
 * one.
 */
const startRefusalWords = {
  locked: 'chatVoiceRecordFailed',
  unprovisioned: 'chatVoiceRecordFailed',
  rejected: 'chatVoiceRecordFailed',
  offline: 'chatVoiceRecordFailed',
  notFound: 'chatVoiceRecordFailed',
  busy: 'chatVoiceErrorBusyCall',
  alreadyRecording: 'chatVoiceErrorAnotherChat',
  tooLarge: 'chatVoiceRecordFailed',
  storageFull: 'chatVoiceRecordFailed',
  storageInaccessible: 'chatVoiceRecordFailed',
  unsupported: 'chatVoiceRecordFailed',
  micPermission: 'chatVoiceErrorMicPermission',
  deviceUnavailable: 'chatVoiceErrorMicUnavailable',
  notReady: 'chatVoiceRecordFailed',
  directFileRefused: 'chatVoiceRecordFailed',
  cantPlay: 'chatVoiceRecordFailed',
  noRelay: 'chatVoiceRecordFailed',
  conversationForked: 'chatVoiceRecordFailed',
  notAMember: 'chatVoiceRecordFailed',
  sessionGone: 'chatVoiceRecordFailed',
  callInProgress: 'chatVoiceRecordFailed',
  inviteServerUnknown: 'chatVoiceRecordFailed',
  inviteOldVersion: 'chatVoiceRecordFailed',
  pinRefused: 'chatVoiceRecordFailed',
  internal: 'chatVoiceRecordFailed',
  tooManyTries: 'chatVoiceRecordFailed',
  keyRefused: 'chatVoiceRecordFailed',
  disappearingChangeRefused: 'chatVoiceRecordFailed',
} satisfies Record<FfiErrorMember, Wording>;

/** The line a refused start of a take gets. */
export function startRefusalText(l10n: AppLocalizations, error: FfiError): string {
  // No facts are passed, because no entry in this table is a function that would need them.
  return errorWords(l10n, startRefusalWords, error.member);
}

/** The line a refused send of a take's preview gets. */
export function voiceSendRefusalText(l10n: AppLocalizations, error: FfiError): string {
  // A take over the size limit borrows the chat's own too-large line, so both kinds of send read
  // alike. For example, `offline` gives `chatVoiceSendFailed`.
  return error.member === 'tooLarge' ? l10n.chatSendErrorTooLarge : l10n.chatVoiceSendFailed;
}
