/*
 * Turns dictation errors, notices and cloud failures into the words and the repair step shown to
 * the user. Two tables map core errors, one for a dictation that did not start and one for a
 * recording that could not be converted, and errorWords looks the member up in them. Notices go
 * through a switch on their kind, which hands service failures on to the cloud feature's wording.
 * Nothing here keeps state: the caller passes in the localizations, and a null result means there
 * is nothing to show or offer.
 */
import type { FfiError, FfiErrorMember } from '../../bridge/ffi_error';
import type { CloudFailureView, CloudOriginView, CloudProviderKindView } from '../../bridge/records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';
import { missingCase } from '../../util/missing_case';
import { cloudFailureLine, cloudFailureStep, cloudKindWord, type CloudStep } from '../cloud';
import type { DictationNotice } from './dictation';

/** The provider word of the catalogue's select texts: an own server, and no service, are "own". */
function dictationServiceWord(service: CloudProviderKindView | null): string {
  // Null is caught here because cloudKindWord takes a real provider kind.
  return service === null ? 'own' : cloudKindWord(service);
}

/**
 * A string names a catalogue text, while a function picks one from the arguments given to
 * errorWords. The satisfies clause makes the compiler demand an entry for each FfiErrorMember, so
 * a new member breaks the build until it is worded here and in the table below.
 */
const startErrorWords = {
  locked: 'chatDictateFailed',
  unprovisioned: 'chatDictateFailed',
  rejected: 'chatDictateFailed',
  offline: 'chatDictateFailed',
  // The same member has two causes: through a service the saved provider is gone, on the phone it
  // is the speech model that needs downloading again.
  notFound: (l10n, { isCloud }) => (isCloud ? l10n.cloudWriteNoProvider : l10n.chatDictateModelFailed),
  busy: 'chatVoiceErrorFinishRecording',
  alreadyRecording: 'chatDictateFailed',
  tooLarge: 'chatDictateFailed',
  storageFull: 'chatDictateFailed',
  storageInaccessible: 'chatDictateFailed',
  // Through a service this becomes the text about not being able to connect yet; on the phone it
  // stays the general failure.
  unsupported: (l10n, { isCloud }) => (isCloud ? l10n.cloudNoPath : l10n.chatDictateFailed),
  micPermission: 'chatDictateMicPermission',
  deviceUnavailable: 'chatVoiceErrorMicUnavailable',
  notReady: 'chatDictateFailed',
  directFileRefused: 'chatDictateFailed',
  cantPlay: 'chatDictateFailed',
  noRelay: 'chatDictateFailed',
  conversationForked: 'chatDictateFailed',
  notAMember: 'chatDictateFailed',
  sessionGone: 'chatDictateFailed',
  callInProgress: 'chatDictateFailed',
  inviteServerUnknown: 'chatDictateFailed',
  inviteOldVersion: 'chatDictateFailed',
  pinRefused: 'chatDictateFailed',
  internal: 'chatDictateFailed',
  tooManyTries: 'chatDictateFailed',
  keyRefused: 'chatDictateFailed',
  disappearingChangeRefused: 'chatDictateFailed',
} satisfies Record<FfiErrorMember, Wording<{ readonly isCloud: boolean }>>;

/** Why a dictation did not start, for the engine it was to run on. */
export function dictationStartErrorText(l10n: AppLocalizations, error: FfiError, isCloud: boolean): string {
  return errorWords(l10n, startErrorWords, error.member, { isCloud });
}

/**
 * Kept apart from the start table because the same member can need other words: busy points at the
 * running dictation here, tooLarge names the length limit, and notFound says nothing at all.
 * Functions returning null stand for silence, since a plain string entry always names a text.
 */
const convertRefusalWords = {
  locked: () => null,
  unprovisioned: 'chatDictateFailed',
  rejected: 'chatDictateFailed',
  offline: 'chatDictateFailed',
  notFound: () => null,
  busy: 'chatReadAloudDictating',
  alreadyRecording: 'chatDictateFailed',
  tooLarge: 'chatVoiceToTextTooLong',
  storageFull: 'chatDictateFailed',
  storageInaccessible: 'chatDictateFailed',
  unsupported: 'chatDictateFailed',
  micPermission: 'chatDictateFailed',
  deviceUnavailable: () => null,
  notReady: 'chatDictateFailed',
  directFileRefused: 'chatDictateFailed',
  cantPlay: 'chatDictateFailed',
  noRelay: 'chatDictateFailed',
  conversationForked: 'chatDictateFailed',
  notAMember: 'chatDictateFailed',
  sessionGone: 'chatDictateFailed',
  callInProgress: 'chatDictateFailed',
  inviteServerUnknown: 'chatDictateFailed',
  inviteOldVersion: 'chatDictateFailed',
  pinRefused: 'chatDictateFailed',
  internal: 'chatDictateFailed',
  tooManyTries: 'chatDictateFailed',
  keyRefused: 'chatDictateFailed',
  disappearingChangeRefused: 'chatDictateFailed',
} satisfies Record<FfiErrorMember, Wording<void, string | null>>;

/** The snack for a conversion the core refused; none where the take or the phone went away. */
export function convertRefusalText(l10n: AppLocalizations, error: FfiError): string | null {
  // The table's functions take no arguments, so none are passed. Callers have to handle null by
  // showing no snack.
  return errorWords(l10n, convertRefusalWords, error.member);
}

/** The snack that tells a dictation notice; `origin` is where the saved service came from. */
export function dictationNoticeText(
  l10n: AppLocalizations,
  notice: Pick<DictationNotice, 'kind' | 'service' | 'failure' | 'mayHaveReached'>,
  origin?: CloudOriginView,
): string {
  // Worked out for all kinds, though just the provider limit and the two "may have reached" texts
  // use it. For example, a null service gives 'own', which ends in "Stopped at your server's
  // limit".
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
      return l10n.chatDictateProviderLimit(word);
    case 'leftAppMayHaveReached':
      return l10n.chatDictateLeftAppMayHaveReached(word);
    case 'leftAppNothingSent':
      return l10n.chatDictateLeftAppNothingSent;
    case 'cancelledMayHaveReached':
      return l10n.chatDictateCancelledMayHaveReached(word);
    case 'serviceFailed':
      // A notice may report a failed service without saying how it failed, and then the general
      // sentence is used. Otherwise a null service is passed as 'ownServer', in line with the
      // 'own' word above, and mayHaveReached and origin go along to shape the line.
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
      return missingCase(notice.kind);
  }
}

/** The repair step a failure names; none for a key problem of a service received from a contact. */
export function dictationFailureStep(failure: CloudFailureView, origin?: CloudOriginView): CloudStep | null {
  // Without an origin a refused key yields replaceKey; with a received origin it yields null, as
  // the user cannot replace a contact's key.
  return cloudFailureStep(failure, origin);
}
