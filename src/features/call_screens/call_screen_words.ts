/*
 * Turns the failure of a call screen verb into the text its snack shows. A core error is looked up
 * by its member in a table of wordings, with the verb passed along; other failures skip the table
 * and read as generic.
 */
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';

/** The call screen's verbs whose failure it words. */
type CallScreenVerb = 'answer' | 'hang-up' | 'decline';

/**
 * `satisfies` holds the table to one entry per `FfiErrorMember`, so a member added there stops
 * this compiling until it has words here.
 */
const verbFailedWords = {
  // The one entry that depends on the verb: `locked` with `answer` gives the unlock text, `locked`
  // with `hang-up` or `decline` the generic one.
  locked: (l10n, { verb }) => (verb === 'answer' ? l10n.callRefusedKeyUnavailable : l10n.callRefusedGeneric),
  unprovisioned: 'callRefusedGeneric',
  rejected: 'callRefusedGeneric',
  offline: 'callRefusedGeneric',
  notFound: 'callRefusedGeneric',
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
} satisfies Record<FfiErrorMember, Wording<{ readonly verb: CallScreenVerb }>>;

/** The snack of a failed answer, hang-up or decline; a failure that is no core error reads as generic. */
export function callVerbFailedText(l10n: AppLocalizations, error: unknown, verb: CallScreenVerb): string {
  return error instanceof FfiError
    ? errorWords(l10n, verbFailedWords, error.member, { verb })
    : l10n.callRefusedGeneric;
}
