/*
 * Turns a core error from storing a contact's file answer into the sentence shown to the user. The
 * error's member picks a wording key from a fixed table, and `errorWords` finds that key's text in
 * the given localizations.
 */
import type { FfiError, FfiErrorMember } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';

/**
 * `satisfies` asks for one entry per `FfiErrorMember`, so a newly added member does not compile
 * until a wording is chosen for it here.
 */
const fileAnswerWords = {
  locked: 'contactEditErrorGeneric',
  unprovisioned: 'contactEditErrorGeneric',
  rejected: 'contactEditErrorGeneric',
  offline: 'contactEditErrorGeneric',
  notFound: 'contactNoLongerExists',
  busy: 'contactEditErrorBusy',
  alreadyRecording: 'contactEditErrorGeneric',
  tooLarge: 'contactEditErrorGeneric',
  storageFull: 'contactEditErrorGeneric',
  storageInaccessible: 'contactEditErrorGeneric',
  unsupported: 'contactEditErrorGeneric',
  micPermission: 'contactEditErrorGeneric',
  deviceUnavailable: 'contactEditErrorGeneric',
  notReady: 'contactEditErrorGeneric',
  directFileRefused: 'contactEditErrorGeneric',
  cantPlay: 'contactEditErrorGeneric',
  noRelay: 'contactEditErrorGeneric',
  conversationForked: 'contactEditErrorGeneric',
  notAMember: 'contactEditErrorGeneric',
  sessionGone: 'contactEditErrorGeneric',
  callInProgress: 'contactEditErrorGeneric',
  inviteServerUnknown: 'contactEditErrorGeneric',
  inviteOldVersion: 'contactEditErrorGeneric',
  pinRefused: 'contactEditErrorGeneric',
  internal: 'contactEditErrorGeneric',
  tooManyTries: 'contactEditErrorGeneric',
  keyRefused: 'contactEditErrorGeneric',
  disappearingChangeRefused: 'contactEditErrorGeneric',
} satisfies Record<FfiErrorMember, Wording>;

/**
 * The line for a file answer the core did not store. The answer is no name, so `tooLarge` gets
 * the generic line like every member but `busy` and `notFound`.
 */
export function fileAnswerErrorMessage(l10n: AppLocalizations, error: FfiError): string {
  // Only the member decides the line: `busy` picks `contactEditErrorBusy`, which in English reads
  // "Busy — try again in a moment."
  return errorWords(l10n, fileAnswerWords, error.member);
}
