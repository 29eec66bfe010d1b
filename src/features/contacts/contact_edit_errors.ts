/*
 * Maps a failed contact edit to one localized line by switching on the error's member. Three
 * members have a specific text, and the rest share the generic one.
 */
import type { FfiError } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../shared/util/missing_case';

/** The line for a failed contact edit. */
export function contactEditErrorMessage(l10n: AppLocalizations, error: FfiError): string {
  switch (error.member) {
    case 'tooLarge':
      return l10n.contactEditErrorTooLarge;
    case 'busy':
      return l10n.contactEditErrorBusy;
    case 'notFound':
      return l10n.contactNoLongerExists;
    // Listed by name rather than left to the default, so a member added later reaches
    // `missingCase` and needs a deliberate choice. `notFound` stays out of this group because its
    // line says the contact is gone.
    case 'locked':
    case 'unprovisioned':
    case 'rejected':
    case 'offline':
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
      return l10n.contactEditErrorGeneric;
    default:
      return missingCase(error.member);
  }
}
