/*
 * Turns call states, refusals and end reasons into localized text. Each kind has a table whose
 * entries name a text or, where the sentence depends on facts, are functions that build it.
 * `worded` resolves both forms for ends and refusals, while statuses are plain lookups. An end
 * first passes two checks for calls that were answered but never connected, and reaches its table
 * only when neither applies. `satisfies Record` makes type checking fail when a table lacks one of
 * the view's values.
 */
import type { CallEndReasonView, CallRefusalView, CallStateView } from '../../bridge/api/calls';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlainTextKey, Wording } from '../../l10n/error_wording';

/** What is known of a call when it ended. */
export interface CallEndFacts {
  /** The call had a connected time. */
  readonly connected: boolean;
  readonly incoming: boolean;
  /** The media progress was blockedHere or cannotConnect. */
  readonly blockedHere?: boolean;
  readonly everAnswered?: boolean;
}

/**
 * A string entry is read straight off `l10n`; a function entry also gets `facts`, which is the end
 * facts for one table and the seat cap number for the other.
 */
const worded = <Facts>(l10n: AppLocalizations, wording: Wording<Facts>, facts: Facts): string =>
  typeof wording === 'string' ? l10n[wording] : wording(l10n, facts);

/**
 * When a call was answered but never connected, these reasons give way to a connection sentence;
 * others, such as `busy`, keep their own words.
 */
const endsAnsweredUnconnected: ReadonlySet<CallEndReasonView> = new Set([
  'lost',
  'noMediaPath',
  'remoteHangup',
]);

const endedWords = {
  localHangup: 'callEndedLocalHangup',
  // An incoming call the peer drops before it connects reads as cancelled, unless it had been
  // answered: then `callEndedMessage` returns a connection sentence before this entry is reached.
  remoteHangup: (l10n, { incoming, connected }) =>
    incoming && !connected ? l10n.callEndedCancelled : l10n.callEndedRemoteHangup,
  declined: 'callEndedDeclined',
  busy: 'callEndedBusy',
  unanswered: (l10n, { incoming }) => (incoming ? l10n.callEndedMissed : l10n.callEndedUnanswered),
  answeredElsewhere: 'callEndedAnsweredElsewhere',
  noMediaPath: 'callEndedNoMediaPath',
  lost: 'callEndedLost',
  unsupported: 'callEndedUnsupported',
  keyUnavailable: 'callEndedKeyUnavailable',
  notAMember: 'callEndedNotAMember',
  interrupted: 'callEndedGeneric',
  noLongerAPair: 'callEndedNoLongerAPair',
  undeliverable: 'callEndedUndeliverable',
  roomFull: 'callEndedGeneric',
  everyoneLeft: 'callEndedGeneric',
  rosterUnverifiable: 'callEndedGeneric',
  noSharedRelay: 'callEndedGeneric',
  audioUnrecoverable: 'callEndedGeneric',
  other: 'callEndedGeneric',
} satisfies Record<CallEndReasonView, Wording<CallEndFacts>>;

/** The sentence shown when a call ended: an answered call that never connected first, then by reason. */
export function callEndedMessage(
  reason: CallEndReasonView,
  l10n: AppLocalizations,
  facts: CallEndFacts,
): string {
  const { connected, blockedHere = false, everAnswered = false } = facts;
  const answeredUnconnected = everAnswered && !connected;
  // Must come before the next check, which also matches `lost` and would hide the network hint. A
  // local hangup counts only here: answered, unconnected and `blockedHere` gives the network
  // sentence, but without `blockedHere` it falls through to `callEndedLocalHangup`.
  if (answeredUnconnected && blockedHere && (endsAnsweredUnconnected.has(reason) || reason === 'localHangup'))
    return l10n.callNetworkMayBlockCalls;
  if (answeredUnconnected && endsAnsweredUnconnected.has(reason)) return l10n.callEndedCouldNotConnect;
  return worded(l10n, endedWords[reason], facts);
}

const refusalWords = {
  alreadyInCall: 'callRefusedAlreadyInCall',
  inPttChannel: 'callRefusedInPttChannel',
  notAnEstablishedPair: 'callRefusedNotEstablished',
  groupCallUnsupported: 'callRefusedGroupUnsupported',
  groupTooLarge: (l10n, seatCap) => l10n.callRefusedGroupTooLarge(seatCap),
  groupNoPeer: 'callRefusedGroupNoPeer',
  groupUntrusted: 'callRefusedGroupUntrusted',
  groupNotCallable: 'callRefusedGroupNotCallable',
  privacyModeBlocksCalls: 'callRefusedPrivacyMode',
  privatePathHeld: 'privatePathSettingUnreadableChoose',
  keyUnavailable: 'callRefusedKeyUnavailable',
  noMediaPath: 'callRefusedNoMediaPath',
  offline: 'callRefusedOffline',
  peerUnsupported: 'callRefusedPeerUnsupported',
  conversationForked: 'callRefusedForked',
  notAMember: 'callRefusedNotAMember',
  transient: 'callRefusedTransient',
} satisfies Record<CallRefusalView, Wording<number>>;

/** The sentence for a refused call or room; a group too large names the seat cap (0 when unknown). */
export function callRefusalMessage(refusal: CallRefusalView, l10n: AppLocalizations, seatCap = 0): string {
  return worded(l10n, refusalWords[refusal], seatCap);
}

const statusKeys = {
  idle: 'callStatusIdle',
  dialing: 'callStatusCalling',
  calleeRinging: 'callStatusRinging',
  ringing: 'callIncomingTitle',
  connecting: 'callStatusConnecting',
  active: 'callStatusActive',
  reconnecting: 'callStatusReconnecting',
  ended: 'callStatusEnded',
  unknown: 'callStatusUnknown',
} as const satisfies Record<CallStateView, PlainTextKey>;

export function callStatusLabel(state: CallStateView, l10n: AppLocalizations): string {
  return l10n[statusKeys[state]];
}
