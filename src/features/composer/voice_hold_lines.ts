/*
 * Chooses the localized line for a recorder notice, a refused start and a refused preview send.
 * The functions keep no state and depend only on their arguments. The first two switch over every
 * known value and leave `missingCase` for one without a branch, while the send line singles out
 * one member and gives the rest a shared text.
 */
import type { FfiError } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../shared/util/missing_case';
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
    // With a case for each kind, `kind` is narrowed to `never` here.
    default:
      return missingCase(kind);
  }
}

/** The line a refused start of a take gets. */
export function startRefusalText(l10n: AppLocalizations, error: FfiError): string {
  switch (error.member) {
    case 'micPermission':
      return l10n.chatVoiceErrorMicPermission;
    case 'deviceUnavailable':
      return l10n.chatVoiceErrorMicUnavailable;
    case 'alreadyRecording':
      return l10n.chatVoiceErrorAnotherChat;
    case 'busy':
      return l10n.chatVoiceErrorBusyCall;
    // These members share the general failure line but are named one by one, so a newly added
    // member lands in the default instead of quietly taking this text. `callInProgress` belongs
    // here, while `busy` has the call line.
    case 'locked':
    case 'unprovisioned':
    case 'rejected':
    case 'offline':
    case 'notFound':
    case 'tooLarge':
    case 'storageFull':
    case 'storageInaccessible':
    case 'unsupported':
    case 'notReady':
    case 'directFileRefused':
    case 'cantPlay':
    case 'noRelay':
    case 'conversationForked':
    case 'notAMember':
    case 'sessionGone':
    case 'callInProgress':
    case 'inviteServerUnknown':
    case 'inviteOldVersion':
    case 'pinRefused':
    case 'internal':
    case 'tooManyTries':
    case 'keyRefused':
    case 'disappearingChangeRefused':
      return l10n.chatVoiceRecordFailed;
    default:
      return missingCase(error.member);
  }
}

/** The line a refused send of a take's preview gets. */
export function voiceSendRefusalText(l10n: AppLocalizations, error: FfiError): string {
  // Size matters only on sending; the same member on a start gets the general line.
  return error.member === 'tooLarge' ? l10n.chatSendErrorTooLarge : l10n.chatVoiceSendFailed;
}
