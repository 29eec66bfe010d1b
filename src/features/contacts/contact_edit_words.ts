/*
 * Gives a failed contact edit its localized line by looking the error's member up in a constant
 * table. The table holds message keys rather than texts, so the language is decided by the `l10n`
 * passed with each call.
 */
import type { FfiError, FfiErrorMember } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';

/**
 * Must have exactly one entry per `FfiErrorMember`: `satisfies` turns a forgotten or misspelt
 * member into a compile error. Only `notFound`, `busy` and `tooLarge` differ from the generic
 * line.
 */
const contactEditWords = {
  locked: 'contactEditErrorGeneric',
  unprovisioned: 'contactEditErrorGeneric',
  rejected: 'contactEditErrorGeneric',
  offline: 'contactEditErrorGeneric',
  notFound: 'contactNoLongerExists',
  busy: 'contactEditErrorBusy',
  alreadyRecording: 'contactEditErrorGeneric',
  tooLarge: 'contactEditErrorTooLarge',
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

/** The line for a failed contact edit. */
export function contactEditErrorMessage(l10n: AppLocalizations, error: FfiError): string {
  // For example, `busy` selects `contactEditErrorBusy`, which is then taken from `l10n`.
  return errorWords(l10n, contactEditWords, error.member);
}
