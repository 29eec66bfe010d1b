/*
 * Turns the outcomes of a dictation into catalogue lines: why it did not start, what a notice
 * says, and which repair step a failure calls for. The functions keep no state and show nothing
 * themselves; the caller passes the localizations and displays the result. Failures of a cloud
 * service are passed on to the cloud feature, so that their wording and steps come from there.
 */
import type { FfiError } from '../../bridge/ffi_error';
import type { CloudFailureView, CloudOriginView, CloudProviderKindView } from '../../bridge/records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../shared/util/missing_case';
import { cloudFailureLine, cloudFailureStep, cloudKindWord, type CloudStep } from '../cloud';
import type { DictationNotice } from '../speech';

/** The provider word of the catalogue's select texts: an own server, and no service, are "own". */
export function dictationServiceWord(service: CloudProviderKindView | null): string {
  return service === null ? 'own' : cloudKindWord(service);
}

/** Why a dictation did not start, for the engine it was to run on. */
export function dictationStartErrorText(l10n: AppLocalizations, error: FfiError, isCloud: boolean): string {
  // Some members read differently by engine: `notFound` is a missing provider for the cloud but a
  // failed model on the phone.
  switch (error.member) {
    case 'busy':
      return l10n.chatVoiceErrorFinishRecording;
    case 'micPermission':
      return l10n.chatDictateMicPermission;
    case 'deviceUnavailable':
      return l10n.chatVoiceErrorMicUnavailable;
    case 'notFound':
      return isCloud ? l10n.cloudWriteNoProvider : l10n.chatDictateModelFailed;
    case 'unsupported':
      return isCloud ? l10n.cloudNoPath : l10n.chatDictateFailed;
    // These share the general line, yet are spelled out so that a member added to the error type
    // falls through to the default and isn't quietly given this text.
    case 'locked':
    case 'unprovisioned':
    case 'rejected':
    case 'offline':
    case 'alreadyRecording':
    case 'tooLarge':
    case 'storageFull':
    case 'storageInaccessible':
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
      return l10n.chatDictateFailed;
    default:
      return missingCase(error.member);
  }
}

/** The snack that tells a dictation notice; `origin` is where the saved service came from. */
export function dictationNoticeText(
  l10n: AppLocalizations,
  notice: Pick<DictationNotice, 'kind' | 'service' | 'failure' | 'mayHaveReached'>,
  origin?: CloudOriginView,
): string {
  // Worked out up front for the notices that name the provider; a notice without a service gets
  // "own".
  const word = dictationServiceWord(notice.service);
  switch (notice.kind) {
    case 'nothingHeard':
      return l10n.chatDictateNothingHeard;
    case 'leftApp':
      return l10n.chatDictateLeftApp;
    case 'max':
      return l10n.chatDictateMax;
    case 'microphoneStopped':
      return l10n.chatDictateMicStopped;
    case 'failed':
      return l10n.chatDictateFailed;
    case 'modelFailed':
      return l10n.chatDictateModelFailed;
    case 'providerLimit':
      // From here some lines take the provider's word, among them those telling that speech may
      // have reached the service.
      return l10n.chatDictateProviderLimit(word);
    case 'leftAppMayHaveReached':
      return l10n.chatDictateLeftAppMayHaveReached(word);
    case 'leftAppNothingSent':
      return l10n.chatDictateLeftAppNothingSent;
    case 'cancelledMayHaveReached':
      return l10n.chatDictateCancelledMayHaveReached(word);
    case 'serviceFailed':
      // A service failure without details falls back to the general line. With details but no
      // service, it is worded as for an own server, in keeping with the "own" word above.
      return notice.failure === null
        ? l10n.chatDictateFailed
        : cloudFailureLine(
            l10n,
            notice.failure,
            notice.service ?? 'ownServer',
            notice.mayHaveReached,
            'dictate',
            origin,
          );
    case 'callNothingSent':
      return l10n.chatDictateCallNothingSent;
    default:
      // Reached by a kind without a case above, so each new notice kind needs its own line here.
      return missingCase(notice.kind);
  }
}

/** The repair step a failure names; none for a key problem of a service received from a contact. */
export function dictationFailureStep(failure: CloudFailureView, origin?: CloudOriginView): CloudStep | null {
  // Without an `origin` the cloud feature decides from the failure alone.
  return cloudFailureStep(failure, origin);
}
