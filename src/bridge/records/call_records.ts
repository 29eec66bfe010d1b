import { enumeration, type Infer } from '../codec';

// Call records several modules carry: why a call could not start, how its audio fares and why it
// ended (call events of the messaging module, calls and rooms); members in wire order.

/** Why a call or room could not be started. */
export const CallRefusalView = enumeration('CallRefusalView', [
  'alreadyInCall',
  'inPttChannel',
  'notAnEstablishedPair',
  'groupCallUnsupported',
  'groupTooLarge',
  'groupNoPeer',
  'groupUntrusted',
  'groupNotCallable',
  'privacyModeBlocksCalls',
  'privatePathHeld',
  'keyUnavailable',
  'noMediaPath',
  'offline',
  'peerUnsupported',
  'conversationForked',
  'notAMember',
  'transient',
] as const);
export type CallRefusalView = Infer<typeof CallRefusalView>;

export const AudioFaultView = enumeration('AudioFaultView', ['breakingUp', 'delayed'] as const);
export type AudioFaultView = Infer<typeof AudioFaultView>;

/** Why a call ended, as its call-event message records it. */
export const CallEndReasonView = enumeration('CallEndReasonView', [
  'localHangup',
  'remoteHangup',
  'declined',
  'busy',
  'unanswered',
  'answeredElsewhere',
  'noMediaPath',
  'lost',
  'unsupported',
  'keyUnavailable',
  'notAMember',
  'interrupted',
  'noLongerAPair',
  'undeliverable',
  'roomFull',
  'everyoneLeft',
  'rosterUnverifiable',
  'noSharedRelay',
  'audioUnrecoverable',
  'other',
] as const);
export type CallEndReasonView = Infer<typeof CallEndReasonView>;
