/*
 * Turns the results of cloud settings and requests into lines the user can read. Callers pass the
 * catalogue and a result; the richer results are passed down, so a turn-on outcome may become an
 * entry line or a failure line, and a failure of a received setup is first tried as a line about
 * its sender before the general text is used. Null means there is nothing to say, or that a more
 * general text applies, so callers have to check for it. The functions keep no state and read the
 * catalogue at each call, so its text areas must be loaded beforehand.
 */
import { isolatedLeftToRight } from '../../util/bidi_text';
import type {
  CloudCapabilityView,
  CloudEntryErrorView,
  CloudFailureView,
  CloudOriginView,
  CloudProviderKindView,
  CloudProviderStateView,
  CloudTurnOnView,
  CloudWriteView,
} from '../../bridge/records/cloud_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlainTextKey } from '../../l10n/error_wording';
import { formatLocaleOf } from '../../l10n/locale';
import { missingCase } from '../../util/missing_case';
import { senderInText } from '../../util/sender_name';
import { cloudKindWord } from './cloud_selectors';
import { receivedHost } from './received_setup_words';

// The core's cloud outcomes and failures as catalogue texts, one switch per union.

export function cloudServiceName(l10n: AppLocalizations, kind: CloudProviderKindView): string {
  // The catalogue does not take the kind itself but a word for it, such as `openrouter` for
  // `openRouter` or `own` for `ownServer`. Sentences that mention the service take the same word.
  return l10n.cloudServiceName(cloudKindWord(kind));
}

/** What a kind needs typed, under its row in the service list. */
export function cloudNeedsLine(l10n: AppLocalizations, kind: CloudProviderKindView): string {
  switch (kind) {
    case 'openRouter':
      return l10n.cloudNeedsKey;
    case 'azure':
      return l10n.cloudNeedsKeyRegion;
    case 'ownServer':
      return l10n.cloudNeedsServer;
    default:
      // With each kind handled above, `kind` is narrowed to `never` here. A kind added to the
      // union needs its own case, or it ends up in `missingCase`; the other switches in this
      // module follow the same pattern.
      return missingCase(kind);
  }
}

/**
 * Speaks of the service as lacking the capability. For an own server `notOfferedLine` picks the
 * no-model text instead.
 */
export function cloudNotOffered(l10n: AppLocalizations, capability: CloudCapabilityView): string {
  switch (capability) {
    case 'readAloud':
      return l10n.cloudNotOfferedReadAloud;
    case 'translate':
      return l10n.cloudNotOfferedTranslate;
    case 'dictate':
      return l10n.cloudNotOfferedDictation;
    default:
      return missingCase(capability);
  }
}

/**
 * Dictation uses the key without a suffix, so that entry must not be taken for a text that suits
 * all capabilities.
 */
export function cloudNoModelTyped(l10n: AppLocalizations, capability: CloudCapabilityView): string {
  switch (capability) {
    case 'readAloud':
      return l10n.cloudFailNoModelTypedReadAloud;
    case 'translate':
      return l10n.cloudFailNoModelTypedTranslate;
    case 'dictate':
      return l10n.cloudFailNoModelTyped;
    default:
      return missingCase(capability);
  }
}

/** The confirmation once a service runs the capability. */
export function cloudTurnedOn(
  l10n: AppLocalizations,
  capability: CloudCapabilityView,
  kind: CloudProviderKindView,
): string {
  // Each capability has a full sentence of its own with the service word filled in: `translate`
  // with `azure` gives "Translations now go to Azure" in English.
  const word = cloudKindWord(kind);
  switch (capability) {
    case 'readAloud':
      return l10n.cloudReadAloudOn(word);
    case 'translate':
      return l10n.cloudTranslateOn(word);
    case 'dictate':
      return l10n.cloudDictateOn(word);
    default:
      return missingCase(capability);
  }
}

/** A settings write's outcome; null on success, where the caller shows its own text. */
export function cloudWriteLine(l10n: AppLocalizations, write: CloudWriteView): string | null {
  // Differs from `cloudTurnOnLine` in taking a plain string union: a settings write carries no
  // failure or entry error to word further.
  switch (write) {
    case 'saved':
      return null;
    case 'clearedInstead':
      return l10n.cloudWriteClearedInstead;
    case 'couldNotSave':
      return l10n.cloudCouldNotSave;
    case 'busy':
      return l10n.cloudBusy;
    case 'locked':
      return l10n.cloudLocked;
    case 'noProvider':
      return l10n.cloudWriteNoProvider;
    default:
      return missingCase(write);
  }
}

/**
 * Says why a typed value was turned down. `cloudTurnOnLine` comes here for `entryRefused`, and no
 * kind is needed because the texts do not mention the service.
 */
export function cloudEntryLine(l10n: AppLocalizations, error: CloudEntryErrorView): string {
  switch (error) {
    case 'keyEmpty':
      return l10n.cloudEntryKeyEmpty;
    case 'keyTooLong':
      return l10n.cloudEntryKeyTooLong;
    case 'keyCharacter':
      return l10n.cloudEntryKeyCharacter;
    case 'region':
      return l10n.cloudEntryRegion;
    case 'addressTooLong':
      return l10n.cloudEntryAddressTooLong;
    case 'addressNotHttps':
      return l10n.cloudEntryAddressNotHttps;
    case 'addressCredential':
      return l10n.cloudEntryAddressCredential;
    case 'addressNotPublic':
      return l10n.cloudEntryAddressNotPublic;
    case 'addressMalformed':
      return l10n.cloudEntryAddressMalformed;
    case 'nameTooLong':
      return l10n.cloudEntryNameTooLong;
    case 'nameCharacter':
      return l10n.cloudEntryNameCharacter;
    case 'voiceEmpty':
      return l10n.cloudEntryVoiceEmpty;
    default:
      return missingCase(error);
  }
}

// An own server answers "not offered" when no model was typed for the capability.
function notOfferedLine(
  l10n: AppLocalizations,
  kind: CloudProviderKindView,
  capability: CloudCapabilityView,
) {
  // For example, `readAloud` on `ownServer` gives the read-aloud no-model text, while `translate`
  // on `azure` gives the translation not-offered text.
  return kind === 'ownServer' ? cloudNoModelTyped(l10n, capability) : cloudNotOffered(l10n, capability);
}

/** A turn-on or key replacement's outcome; null when saved. */
export function cloudTurnOnLine(
  l10n: AppLocalizations,
  result: CloudTurnOnView,
  kind: CloudProviderKindView,
  capability: CloudCapabilityView = 'dictate',
  origin?: CloudOriginView,
): string | null {
  // `capability` matters just for `notOffered`, whether as the result itself or as the failure
  // inside `checkFailed`; `origin` matters for `checkFailed` alone.
  switch (result.kind) {
    case 'saved':
      return null;
    case 'checkFailed':
      // Passes false because the result says nothing of an earlier attempt, so a `nothingSent`
      // check reads as exactly that. The origin goes along so that a received key's failure can
      // name its sender.
      return cloudFailureLine(l10n, result.failure, kind, false, capability, origin);
    case 'entryRefused':
      return cloudEntryLine(l10n, result.error);
    case 'couldNotSave':
      return l10n.cloudCouldNotSave;
    case 'originChanged':
      return l10n.cloudOriginChanged;
    case 'busy':
      return l10n.cloudBusy;
    case 'locked':
      return l10n.cloudLocked;
    case 'noPath':
      return l10n.cloudNoPath;
    case 'notOffered':
      return notOfferedLine(l10n, kind, capability);
    default:
      return missingCase(result);
  }
}

/**
 * Why a request to a service failed. `earlierMayHaveReached`: an earlier attempt of the same
 * upload may already have reached the service (the settings screens pass false).
 */
export function cloudFailureLine(
  l10n: AppLocalizations,
  failure: CloudFailureView,
  kind: CloudProviderKindView,
  earlierMayHaveReached: boolean,
  capability: CloudCapabilityView = 'dictate',
  origin?: CloudOriginView,
): string {
  // The sender's wording is tried first, because for a received setup the remedy for some failures
  // lies with that person. A null answer falls through to the general texts below.
  if (origin?.kind === 'received') {
    // A sender who is no longer a contact is passed on as null, which selects the unnamed wording
    // further down; the name itself is not shown.
    const name = origin.sender.isContact ? senderInText(origin.sender) : null;
    const received = cloudReceivedFailureLine(l10n, failure, kind, name);
    if (received !== null) return received;
  }
  const word = cloudKindWord(kind);
  switch (failure.kind) {
    case 'notOffered':
      return notOfferedLine(l10n, kind, capability);
    case 'wiped':
      return l10n.cloudFailWiped;
    case 'pathRefused':
      // One class is singled out, as the user can mend it by choosing the setting again. Any other
      // class, such as `bridge-refused`, gets the general text that the path is not working.
      return failure.class_ === 'saved-setting-unreadable'
        ? l10n.privatePathSettingUnreadableChoose
        : l10n.chatListPrivatePathNotWorking;
    case 'pathStarting':
      return l10n.cloudFailPathStarting;
    case 'maybeSent':
      return l10n.cloudFailMaybeSent(word);
    case 'nothingSent':
      // This attempt sent nothing, but that alone would mislead if an earlier one may have
      // arrived, so the flag switches to a text that admits it.
      return earlierMayHaveReached
        ? l10n.cloudFailEarlierMayHaveReached(word)
        : l10n.cloudFailNothingSent(word);
    case 'unreadable':
      return l10n.cloudFailUnreadable(word);
    case 'notFound':
      return l10n.cloudFailNotFound;
    case 'noModelList':
      return l10n.cloudNoModelList;
    case 'certificateUntrusted':
      return l10n.cloudFailCertificate;
    case 'refusedConnection':
      return l10n.cloudFailRefusedConnection(word);
    case 'noPrivateModel':
      return l10n.cloudFailNoPrivateModel;
    case 'modelDown':
      return l10n.cloudFailModelDown(word);
    case 'tooLong':
      return l10n.cloudFailTooLong(word);
    case 'tookTooLong':
      // This attempt's own doubt is checked before the earlier one's. `maybeSent` true gives the
      // maybe text whatever the flag says; false with the flag true gives the earlier-attempt
      // text; false with false states that nothing was sent.
      if (failure.maybeSent) return l10n.cloudFailTookTooLongMaybe(word);
      return earlierMayHaveReached
        ? l10n.cloudFailEarlierMayHaveReached(word)
        : l10n.cloudFailTookTooLongNothing;
    case 'tryAgain':
      return l10n.cloudFailTryAgain;
    case 'spendingLimit':
      return l10n.cloudFailSpendingLimit(word);
    case 'outOfCredit':
      return l10n.cloudFailOutOfCredit(word);
    case 'keyDoesNotCover':
      return l10n.cloudFailKeyDoesNotCover;
    case 'keyRefused':
      return l10n.cloudFailKeyRefused(word);
    default:
      return missingCase(failure);
  }
}

/**
 * The failures of a received setup that name who sent it, lines joined by line breaks; null
 * where the general failure text applies. `senderName` is null when the sender may not be named.
 */
export function cloudReceivedFailureLine(
  l10n: AppLocalizations,
  failure: CloudFailureView,
  kind: CloudProviderKindView,
  senderName: string | null,
): string | null {
  // The kinds are listed in both groups instead of leaving the second to `default`, so a new
  // failure kind calls for a decision on whether it concerns the sender.
  switch (failure.kind) {
    case 'certificateUntrusted':
    case 'spendingLimit':
    case 'outOfCredit':
    case 'keyDoesNotCover':
    case 'keyRefused':
      // Without a name the five failures share one sentence, even the certificate one. With a
      // name, each gets its own wording.
      return senderName === null
        ? l10n.cloudKeyFromFormerStopped
        : namedFailureLines(l10n, failure.kind, kind, senderName);
    // Nothing here is for the sender to put right, so null sends the caller to the general text,
    // which may also take the earlier-attempt flag into account.
    case 'tryAgain':
    case 'tookTooLong':
    case 'tooLong':
    case 'modelDown':
    case 'noPrivateModel':
    case 'refusedConnection':
    case 'noModelList':
    case 'notFound':
    case 'unreadable':
    case 'nothingSent':
    case 'maybeSent':
    case 'pathStarting':
    case 'pathRefused':
    case 'wiped':
    case 'notOffered':
      return null;
    default:
      return missingCase(failure);
  }
}

/**
 * Must match the first case group of `cloudReceivedFailureLine`: a kind added there but not here
 * no longer fits the parameter of `namedFailureLines` and fails to compile.
 */
type NamedFailure =
  | 'certificateUntrusted'
  | 'spendingLimit'
  | 'outOfCredit'
  | 'keyDoesNotCover'
  | 'keyRefused';

function namedFailureLines(
  l10n: AppLocalizations,
  failure: NamedFailure,
  kind: CloudProviderKindView,
  name: string,
): string {
  // An untrusted certificate gets a single line. The others get two, the problem and then what to
  // ask the sender. `name` is inserted as given, so direction marks must already be on it, and
  // `kind` is read for `keyRefused` alone.
  switch (failure) {
    case 'certificateUntrusted':
      return l10n.cloudServerFromNeedsCertificate(name);
    case 'spendingLimit':
      return [l10n.cloudReceivedSpendingLimit(name), l10n.cloudAskAboutIt(name)].join('\n');
    case 'outOfCredit':
      return [l10n.cloudReceivedOutOfCredit(name), l10n.cloudAskAboutIt(name)].join('\n');
    case 'keyDoesNotCover':
      return [l10n.cloudFailKeyDoesNotCover, l10n.cloudAskForNewKey(name)].join('\n');
    case 'keyRefused':
      return [l10n.cloudFailKeyRefused(cloudKindWord(kind)), l10n.cloudAskForNewKey(name)].join('\n');
    default:
      return missingCase(failure);
  }
}

/** The saved time as a medium date in local time, in the catalogue's locale. */
export function cloudSavedDate(l10n: AppLocalizations, savedAtMs: bigint): string {
  // `Date` does not accept a bigint, hence the conversion; it is exact up to 2^53 - 1, far above
  // present-day millisecond times. No time zone is set, so the same instant can show as different
  // days on different devices.
  return new Intl.DateTimeFormat(formatLocaleOf(l10n.localeName), { dateStyle: 'medium' }).format(
    new Date(Number(savedAtMs)),
  );
}

/**
 * Gives no hint of who supplied the setup; `cloudReceivedSavedLine` words the date together with
 * the sender.
 */
export function cloudSavedOn(l10n: AppLocalizations, savedAtMs: bigint): string {
  return l10n.cloudSavedOn(cloudSavedDate(l10n, savedAtMs));
}

/** Who a received setup came from: the sender's name when it may be named; null when typed here. */
export function cloudFromName(l10n: AppLocalizations, origin: CloudOriginView): string | null {
  // A former contact yields a phrase, not null, so null keeps the single meaning "typed here".
  // `cloudReceivedSavedLine` relies on that to decide whether there is a line at all.
  switch (origin.kind) {
    case 'typedHere':
      return null;
    case 'received':
      return origin.sender.isContact ? senderInText(origin.sender) : l10n.cloudFromFormerContact;
    default:
      return missingCase(origin);
  }
}

/** The saved line of a received service, naming its sender; null for one typed here. */
export function cloudReceivedSavedLine(
  l10n: AppLocalizations,
  provider: CloudProviderStateView,
): string | null {
  const from = cloudFromName(l10n, provider.origin);
  if (from === null) return null;
  const date = cloudSavedDate(l10n, provider.savedAtMs);
  // A received own server is identified by its host, a received key by the service it belongs to.
  // The host is isolated as left-to-right so that its parts keep their order within right-to-left
  // text.
  return provider.provider === 'ownServer'
    ? l10n.cloudServerFrom(isolatedLeftToRight(receivedHost(provider.address)), from, date)
    : l10n.cloudKeyFrom(cloudServiceName(l10n, provider.provider), from, date);
}

/**
 * Holds keys, not texts, so the lookup happens at call time in whichever catalogue is passed.
 * `satisfies` demands an entry for each capability and a key of a plain text, while `as const`
 * keeps the exact key names for the typed lookup.
 */
const usesKeys = {
  readAloud: 'cloudUsesReadAloud',
  translate: 'cloudUsesTranslate',
  dictate: 'cloudUsesDictate',
} as const satisfies Record<CloudCapabilityView, PlainTextKey>;

/** What a saved service is used for, as its row says. */
export function cloudUsesLine(l10n: AppLocalizations, capability: CloudCapabilityView): string {
  return l10n[usesKeys[capability]];
}

/**
 * Kept apart from `usesKeys` because the title names the action: in English, `dictate` is titled
 * "Type with your voice" while its row says "Used for dictation".
 */
const setupTitleKeys = {
  dictate: 'chatDictateKey',
  translate: 'chatActionTranslate',
  readAloud: 'chatActionReadAloud',
} as const satisfies Record<CloudCapabilityView, PlainTextKey>;

/** The title of the set-up sheet for a capability. */
export function cloudSetupTitle(l10n: AppLocalizations, capability: CloudCapabilityView): string {
  // Reads the catalogue right away, so the area with these keys must already be loaded;
  // `showCloudSetup` awaits the loading before it asks for the title.
  return l10n[setupTitleKeys[capability]];
}
