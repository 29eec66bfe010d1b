/*
 * Turns an error from starting a call into the line the user reads. A table gives a wording for
 * each error member, either the name of a localized text or a function that picks one, and the
 * exported function looks the member up with the room flag as context.
 */
import type { FfiError, FfiErrorMember } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';

/**
 * The satisfies clause makes the compiler demand an entry for each member of FfiErrorMember, so a
 * new member can't go without words.
 */
const callFailedWords = {
  locked: 'callRefusedKeyUnavailable',
  unprovisioned: 'callRefusedGeneric',
  rejected: 'callRefusedGeneric',
  offline: 'callRefusedGeneric',
  // The one entry that depends on the flag: true gives the try-again text, false the plain
  // refusal.
  notFound: (l10n, { inRoom }) => (inRoom ? l10n.callRefusedTransient : l10n.callRefusedGeneric),
  busy: 'callRefusedGeneric',
  alreadyRecording: 'callRefusedGeneric',
  tooLarge: 'callRefusedGeneric',
  storageFull: 'callRefusedGeneric',
  storageInaccessible: 'callRefusedGeneric',
  unsupported: 'callRefusedGeneric',
  micPermission: 'callRefusedGeneric',
  deviceUnavailable: 'callRefusedGeneric',
  notReady: 'callRefusedGeneric',
  directFileRefused: 'callRefusedGeneric',
  cantPlay: 'callRefusedGeneric',
  noRelay: 'callRefusedGeneric',
  conversationForked: 'callRefusedGeneric',
  notAMember: 'callRefusedGeneric',
  sessionGone: 'callRefusedGeneric',
  callInProgress: 'callRefusedGeneric',
  inviteServerUnknown: 'callRefusedGeneric',
  inviteOldVersion: 'callRefusedGeneric',
  pinRefused: 'callRefusedGeneric',
  internal: 'callRefusedGeneric',
  tooManyTries: 'callRefusedGeneric',
  keyRefused: 'callRefusedGeneric',
  disappearingChangeRefused: 'callRefusedGeneric',
} satisfies Record<FfiErrorMember, Wording<{ readonly inRoom: boolean }>>;

/** The snack of a call or room the core refused to start from the chat; a room not found may come again. */
export function chatCallFailedText(l10n: AppLocalizations, error: FfiError, inRoom: boolean): string {
  return errorWords(l10n, callFailedWords, error.member, { inRoom });
}
