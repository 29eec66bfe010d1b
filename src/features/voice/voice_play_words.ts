/*
 * Turns the error of a refused play into the text for the user. A table holds one wording per
 * error member, either the name of a text or a function that picks one, and the lookup hands it
 * the call state. Only `busy` depends on that state.
 */
import type { FfiErrorMember } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';
import type { CallStateView } from '../calls';

/** The call states that hold the audio. */
function isInCall(state: CallStateView | null): boolean {
  // `ringing`, `ended` and null all give false.
  return state === 'connecting' || state === 'active' || state === 'reconnecting';
}

/**
 * `satisfies` makes the compiler demand an entry for each `FfiErrorMember`, so a newly added
 * member fails the build until it has words here.
 */
const playFaultWords = {
  locked: 'chatVoiceErrorAudioUnavailable',
  unprovisioned: 'chatVoiceErrorAudioUnavailable',
  rejected: 'chatVoiceErrorAudioUnavailable',
  offline: 'chatVoiceErrorAudioUnavailable',
  notFound: 'chatVoiceErrorAudioUnavailable',
  // Two things can keep the audio busy: with `active` the user is told to end the call, with
  // `ringing` or null to finish the recording.
  busy: (l10n, { callState }) =>
    isInCall(callState) ? l10n.chatVoicePlayInCall : l10n.chatVoiceErrorFinishRecording,
  alreadyRecording: 'chatVoiceErrorAudioUnavailable',
  tooLarge: 'chatVoiceErrorAudioUnavailable',
  storageFull: 'chatVoiceErrorAudioUnavailable',
  storageInaccessible: 'chatVoiceErrorAudioUnavailable',
  unsupported: 'chatVoiceErrorUpdateToPlay',
  micPermission: 'chatVoiceErrorAudioUnavailable',
  deviceUnavailable: 'chatVoiceErrorAudioUnavailable',
  // Null is a deliberate answer here, and the reason the table's result type allows it.
  notReady: () => null,
  directFileRefused: 'chatVoiceErrorAudioUnavailable',
  cantPlay: 'chatVoiceErrorCantPlay',
  noRelay: 'chatVoiceErrorAudioUnavailable',
  conversationForked: 'chatVoiceErrorAudioUnavailable',
  notAMember: 'chatVoiceErrorAudioUnavailable',
  sessionGone: 'chatVoiceErrorAudioUnavailable',
  callInProgress: 'chatVoiceErrorAudioUnavailable',
  inviteServerUnknown: 'chatVoiceErrorAudioUnavailable',
  inviteOldVersion: 'chatVoiceErrorAudioUnavailable',
  pinRefused: 'chatVoiceErrorAudioUnavailable',
  internal: 'chatVoiceErrorAudioUnavailable',
  tooManyTries: 'chatVoiceErrorAudioUnavailable',
  keyRefused: 'chatVoiceErrorAudioUnavailable',
  disappearingChangeRefused: 'chatVoiceErrorAudioUnavailable',
} satisfies Record<FfiErrorMember, Wording<{ readonly callState: CallStateView | null }, string | null>>;

/** What a refused play tells the user; null for `notReady`, which shows the download instead. */
export function voicePlayFaultText(
  member: FfiErrorMember,
  callState: CallStateView | null,
  l10n: AppLocalizations,
): string | null {
  return errorWords(l10n, playFaultWords, member, { callState });
}
