import type {
  DeviceLinkView,
  DeviceRemoveView,
  DeviceView,
  LinkStartRefusalView,
} from '../../bridge/api/devices';
import type { FfiError, FfiErrorMember } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';

/** The next step a link text offers; the end view maps it to buttons. */
export type LinkNext = 'again' | 'againOrErase' | 'cancel' | 'close' | 'devices' | 'done' | 'erase' | 'wait';

/** The line of a link attempt, its next step, and a longer explanation behind an info button. */
export interface LinkWords {
  readonly text: string;
  readonly next: LinkNext;
  readonly info?: string;
}

function words(text: string, next: LinkNext, info?: string): LinkWords {
  return info === undefined ? { text, next } : { text, next, info };
}

/** The other device in running text: its cleaned, isolated name, or "other device". */
export function linkPeer(l10n: AppLocalizations, view: Pick<DeviceLinkView, 'peerName'>): string {
  return isolatedDisplayName(view.peerName) ?? l10n.linkOtherDevice;
}

/** Why a running attempt is held up, or null when it is not (or the hold needs no words). */
export function linkStall(
  l10n: AppLocalizations,
  view: Pick<DeviceLinkView, 'stall' | 'state' | 'role' | 'peerName'>,
): string | null {
  switch (view.stall) {
    case 'none':
      return null;
    case 'peerSilent':
      if (view.state === 'awaitingWelcome' || view.state === 'awaitingKeyPackage') return null;
      if (view.role === 'vouching') return l10n.linkWaitingNew;
      return isolatedDisplayName(view.peerName) === null ? null : l10n.linkWaitingPeer(linkPeer(l10n, view));
    case 'updateRequired':
      return l10n.chatListUpdateRequiredTitle;
    case 'serverTooOld':
      return l10n.networkServerNeedsUpdate;
    case 'noServer':
    case 'transientNetwork':
    case 'transientServer':
    case 'rateLimited':
    case 'capacityFull':
    case 'refused':
    case 'clockOrKey':
    case 'pathNotReady':
    case 'retired':
    case 'pinRefused':
      return l10n.linkWaitingConnection;
    default:
      return missingCase(view.stall);
  }
}

/** The text and next step of an attempt in its state; a stall replaces the texts of running states only. */
export function linkWords(
  l10n: AppLocalizations,
  view: DeviceLinkView,
  limit: number,
  outOfStep: boolean,
): LinkWords {
  const peer = linkPeer(l10n, view);
  const stall = linkStall(l10n, view);
  const joining = view.role === 'joining';
  const running = (text: string, next: LinkNext = 'cancel') => words(stall ?? text, next);
  switch (view.state) {
    case 'showingQr':
      return running(l10n.linkQrHint);
    case 'passwordOk':
    case 'proving':
      return running(l10n.linkConnecting);
    case 'comparing':
      return running(joining ? l10n.linkCodeType(peer) : l10n.linkCodeShow(peer));
    case 'awaitingWelcome':
      return running(l10n.linkTapMatch(peer));
    case 'awaitingKeyPackage':
      return running(view.code === null ? l10n.linkFinishing : l10n.linkCodeStill(peer));
    case 'awaitingEcho':
      return running(l10n.linkFinishing);
    case 'releasingWelcome':
      return running(l10n.linkFinishing, 'wait');
    case 'linked':
      return words(joining ? l10n.linkJoined(peer) : l10n.linkLinked(peer), 'done');
    case 'expired':
      return words(joining && view.peerName === null ? l10n.linkCodeExpired : l10n.linkTimedOut, 'again');
    case 'anotherDeviceAnswered':
      return words(joining ? l10n.linkCodeExpired : l10n.linkAnotherAnswered, 'again');
    case 'cancelled':
      return words(view.byPeer ? l10n.linkCancelledBy : l10n.linkCancelled, 'again');
    case 'codesMismatch':
      return words(l10n.linkCodesMismatch, 'again');
    case 'badQr':
      return words(l10n.linkOtherPhrase, 'again');
    case 'notThisAccount':
      return joining
        ? words(l10n.linkNotLinkedHere, 'againOrErase', l10n.linkNotLinkedHereInfo)
        : words(l10n.linkNotYourPhrase, 'again');
    case 'inRoster':
    case 'removedDevice':
      return words(l10n.linkLinkedBefore(peer), 'close', l10n.linkLinkedBeforeInfo);
    case 'deviceLimit':
      return joining
        ? words(l10n.linkLimitThere(limit), 'again')
        : words(l10n.linkLimitHere(limit), 'devices');
    case 'accountTooLarge':
      return words(joining ? l10n.linkTooLargeThere : l10n.linkTooLargeHere, 'again');
    case 'superseded':
      return words(joining ? l10n.linkNewCode : l10n.linkTimedOut, 'again');
    case 'cannotVouch':
      if (joining) return words(l10n.linkNewCode, 'again');
      return outOfStep ? words(l10n.linkOutOfStep, 'close') : words(l10n.linkCannotYet, 'again');
    case 'importEnded':
      return words(l10n.linkImportEnded, 'erase');
    default:
      return missingCase(view.state);
  }
}

/** The snack of a link start the core refused. */
export function linkRefusal(l10n: AppLocalizations, why: LinkStartRefusalView): string {
  switch (why) {
    case 'notALinkCode':
      return l10n.linkScanNotACode;
    case 'otherAccount':
      return l10n.linkOtherPhrase;
    case 'serverNotUsedHere':
      return l10n.linkServerUnknown;
    case 'alreadyLinked':
      return l10n.linkAlreadyLinked;
    case 'joiningLive':
      return l10n.linkJoiningLive;
    case 'vouchingLive':
      return l10n.linkVouchingLive;
    default:
      return missingCase(why);
  }
}

/** The end view of a joining start the core refused. */
export function joinRefusal(l10n: AppLocalizations, why: LinkStartRefusalView): LinkWords {
  return words(linkRefusal(l10n, why), why === 'alreadyLinked' ? 'close' : 'again');
}

const linkErrorWords = {
  locked: 'linkFailed',
  unprovisioned: 'linkFailed',
  rejected: 'linkFailed',
  offline: 'linkOffline',
  notFound: 'linkFailed',
  busy: 'linkFailed',
  alreadyRecording: 'linkFailed',
  tooLarge: 'linkFailed',
  storageFull: 'passwordStorageFull',
  storageInaccessible: 'linkFailed',
  unsupported: 'linkFailed',
  micPermission: 'linkFailed',
  deviceUnavailable: 'linkFailed',
  notReady: 'linkFailed',
  directFileRefused: 'linkFailed',
  cantPlay: 'linkFailed',
  noRelay: 'linkNoServer',
  conversationForked: 'linkFailed',
  notAMember: 'linkFailed',
  sessionGone: 'linkFailed',
  callInProgress: 'linkFailed',
  inviteServerUnknown: 'linkFailed',
  inviteOldVersion: 'linkFailed',
  pinRefused: 'linkFailed',
  internal: 'linkFailed',
  tooManyTries: 'linkFailed',
  keyRefused: 'linkFailed',
  disappearingChangeRefused: 'linkFailed',
} satisfies Record<FfiErrorMember, Wording>;

/** The line of a failed core call of the device screens. */
export function linkError(l10n: AppLocalizations, error: FfiError): string {
  return errorWords(l10n, linkErrorWords, error.member);
}

/**
 * A device's shown name; "Unknown device" when it has none, or calls itself by the label that
 * belongs to the device the app runs on.
 */
export function deviceName(l10n: AppLocalizations, device: Pick<DeviceView, 'name'>): string {
  const name = sanitizeDisplayName(device.name ?? '');
  // The label compared as a name: a right-to-left catalogue shows it isolated.
  return name === '' || name === sanitizeDisplayName(l10n.devicesThis) ? l10n.devicesUnknown : name;
}

/** A device's name for running text, isolated from the sentence's direction. */
export function deviceInSentence(l10n: AppLocalizations, device: Pick<DeviceView, 'name'>): string {
  return isolatedDisplayName(deviceName(l10n, device)) ?? l10n.devicesUnknown;
}

/** The snack after a removal; null while it runs (`removing`). */
export function removeAnswer(l10n: AppLocalizations, answer: DeviceRemoveView, name: string): string | null {
  switch (answer) {
    case 'removing':
      return null;
    case 'notLinked':
      return l10n.devicesNotLinked;
    case 'outOfStep':
      return l10n.devicesOutOfStep;
    case 'importing':
      return l10n.devicesImporting;
    case 'alreadyRemoved':
      return l10n.devicesAlreadyRemoved(name);
    default:
      return missingCase(answer);
  }
}
