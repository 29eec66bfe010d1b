import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import * as calls from '../../bridge/api/calls';
import type { ActToken, CallEndReasonView, CallStateView } from '../../bridge/api/calls';
import * as rooms from '../../bridge/api/rooms';
import {
  RoomReachView,
  type CurrentRoomView,
  type JoinRoomOutcome,
  type OpenRoomOutcome,
  type RoomAudioStateView,
  type RoomAudioView,
  type RoomMemberView,
  type RoomStateView,
  type RungRoomView,
} from '../../bridge/api/rooms';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { unlockedStream } from '../../core/unlocked_stream';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { isCallPlaneWiped } from '../../util/wipe_latches';
import { callReadActionsProvider, callStateSeenProvider, isCallLive, type RingActOptions } from './call';
import { callEndedMessage } from './call_words';
import { watchedStream } from './watched_stream';

/** The group-room verbs over the core's rooms module. Core failures reach the caller as `FfiError`. */
export interface RoomActions {
  open(conversationId: string): Promise<OpenRoomOutcome>;
  /** Refused `keyUnavailable`, without the core, once the panic erase began. */
  join(callId: string, options?: RingActOptions): Promise<JoinRoomOutcome>;
  /** Nothing once the panic erase began. */
  rejoin(callId: string): Promise<void>;
  /** Nothing once the panic erase began. */
  leave(callId: string, options?: RingActOptions): Promise<void>;
  /** Nothing once the panic erase began. */
  decline(callId: string, options?: RingActOptions): Promise<void>;
  setMuted(callId: string, muted: boolean): Promise<void>;
  audio(): Promise<RoomAudioView>;
  /** The room this device is in or that rings here; none when there is none. */
  current(): Promise<CurrentRoomView | null>;
  members(): Promise<readonly RoomMemberView[]>;
  /** The group call live in a conversation; none when none rings or runs there. */
  rungRoom(conversationId: string): Promise<RungRoomView | null>;
}

const token = (options: RingActOptions): ActToken => options.actToken ?? null;

class BridgeRoomActions implements RoomActions {
  constructor(private readonly store: Store) {}

  async open(conversationId: string) {
    return rooms.openRoom(await this.handle(), conversationId);
  }

  async join(callId: string, options: RingActOptions = {}): Promise<JoinRoomOutcome> {
    if (isCallPlaneWiped()) return { kind: 'refused', reason: 'keyUnavailable' };
    return rooms.joinRoom(await this.handle(), callId, token(options));
  }

  async rejoin(callId: string) {
    if (isCallPlaneWiped()) return;
    return rooms.rejoinRoom(await this.handle(), callId);
  }

  async leave(callId: string, options: RingActOptions = {}) {
    if (isCallPlaneWiped()) return;
    return rooms.leaveRoom(await this.handle(), callId, token(options));
  }

  async decline(callId: string, options: RingActOptions = {}) {
    if (isCallPlaneWiped()) return;
    return rooms.declineRoom(await this.handle(), callId, token(options));
  }

  async setMuted(callId: string, muted: boolean) {
    return calls.setCallMuted(await this.handle(), callId, muted);
  }

  async audio() {
    return rooms.roomAudio(await this.handle());
  }

  async current() {
    return rooms.currentRoom(await this.handle());
  }

  async members() {
    return rooms.roomMembers(await this.handle());
  }

  async rungRoom(conversationId: string) {
    return rooms.rungRoom(await this.handle(), conversationId);
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** The rooms feature's door to the core; tests set their own before reading. */
export const roomActionsProvider = actionsProvider<RoomActions>((store) => new BridgeRoomActions(store));

const roomState = watchedStream(
  unlockedStream<RoomStateView>('roomState', (get) => get(callReadActionsProvider).roomState),
);

/** This device's room state while unlocked; re-subscribed a second after an error or an end. */
export const roomStateProvider = roomState.provider;

/** The room state while something else watches `roomStateProvider`; reading it opens nothing. */
export const roomStateSeenProvider = roomState.seen;

/** This device's audio in the current room, read again at each room state and on a refresh. */
export const roomAudioProvider = atomWithRefresh(async (get): Promise<RoomAudioView> => {
  get(roomStateProvider);
  return get(roomActionsProvider).audio();
});

/** The current room's roster in the core's order, read again at each room state and on a refresh. */
export const roomMembersProvider = atomWithRefresh(async (get): Promise<readonly RoomMemberView[]> => {
  get(roomStateProvider);
  return get(roomActionsProvider).members();
});

/** The seat cap of a group call, read once; none when the core could not say. */
export const roomSeatCapProvider = atom(async (get): Promise<number | null> => {
  try {
    return await get(callReadActionsProvider).groupCallMaxSeats();
  } catch (error) {
    FenwaLog.warn(`rooms: the seat cap was not read (${failureKind(error)})`);
    return null;
  }
});

/**
 * The group call live in a conversation; none while the identity is not unlocked. Read again at
 * each room state that is watched, and on a refresh.
 */
export const rungRoomProvider = atomFamily((conversationId: string) =>
  atomWithRefresh(async (get): Promise<RungRoomView | null> => {
    get(roomStateSeenProvider);
    const actions = get(roomActionsProvider);
    const status = await get(identityStatusProvider).catch(() => null);
    if (status !== 'unlocked') return null;
    return actions.rungRoom(conversationId);
  }),
);

function isRoomLive(room: RoomStateView): boolean {
  switch (room.kind) {
    case 'opening':
    case 'ringing':
    case 'joining':
    case 'joined':
    case 'rejoining':
      return true;
    case 'idle':
    case 'left':
      return false;
    default:
      return missingCase(room);
  }
}

/** A call rings or runs, or a room opens, rings, joins, is joined or rejoins. */
export function callOrRoomLive(call: CallStateView | null, room: RoomStateView | null): boolean {
  return (call !== null && isCallLive(call)) || (room !== null && isRoomLive(room));
}

/** A call connecting, active or reconnecting, or a room joined or rejoining: the audio is the call's. */
export function callOrRoomHoldsAudio(call: CallStateView | null, room: RoomStateView | null): boolean {
  const callHolds = call === 'connecting' || call === 'active' || call === 'reconnecting';
  return callHolds || room?.kind === 'joined' || room?.kind === 'rejoining';
}

/** The call and room states as the call plane watches them; none of either while nothing watches. */
export interface WatchedCallStates {
  readonly call: CallStateView | null;
  readonly room: RoomStateView | null;
}

/** The one reader of the call and room states for features outside calls: it never opens a stream. */
export const watchedCallStatesProvider = atom(
  (get): WatchedCallStates => ({ call: get(callStateSeenProvider), room: get(roomStateSeenProvider) }),
);

export const callOrRoomLiveProvider = atom((get) => {
  const { call, room } = get(watchedCallStatesProvider);
  return callOrRoomLive(call, room);
});

export const callOrRoomHoldsAudioProvider = atom((get) => {
  const { call, room } = get(watchedCallStatesProvider);
  return callOrRoomHoldsAudio(call, room);
});

/** What the room screen knows when it words the room's status. */
export interface RoomStatusFacts {
  readonly anyoneElsePresent: boolean;
  readonly audioPaused: boolean;
  readonly reach: RoomReachView;
  readonly seatCap: number | null;
  /** The room state stream was re-established once and still gives nothing. */
  readonly stateUnreadable: boolean;
}

/** The room screen's status line; the first matching row wins. */
export function roomStatusLabel(
  room: RoomStateView | null,
  l10n: AppLocalizations,
  facts: RoomStatusFacts,
): string {
  if (room === null) return facts.stateUnreadable ? l10n.roomStatusUnknown : l10n.roomStatusOpening;
  switch (room.kind) {
    case 'idle':
    case 'opening':
      return l10n.roomStatusOpening;
    case 'ringing':
      return l10n.roomStatusRinging;
    case 'joining':
      return l10n.roomStatusJoining;
    case 'joined':
      if (facts.audioPaused) return l10n.callStatusAudioPaused;
      return facts.anyoneElsePresent ? l10n.roomStatusJoined : l10n.roomWaitingForOthers;
    case 'rejoining':
      return l10n.callStatusReconnecting;
    case 'left':
      return roomEndedMessage(room.reason, l10n, facts.reach, facts.seatCap);
    default:
      return missingCase(room);
  }
}

/** The sentence for a room that ended; `everyoneLeft` tells how far the room got by its reach. */
export function roomEndedMessage(
  reason: CallEndReasonView,
  l10n: AppLocalizations,
  reach: RoomReachView,
  seatCap: number | null,
): string {
  switch (reason) {
    case 'audioUnrecoverable':
      return l10n.roomEndedAudioUnrecoverable;
    case 'everyoneLeft': {
      // Told apart by the reach's wire order: neverArmed 0, aloneThroughout 1, othersWereHere 2.
      const farthest = RoomReachView.members.indexOf(reach);
      if (farthest > 1) return l10n.roomEndedEveryoneLeft;
      return farthest === 1 ? l10n.roomEndedNobodyJoined : l10n.roomEndedNeverStarted;
    }
    case 'unanswered':
      return l10n.roomEndedMissed;
    case 'roomFull':
      if (seatCap !== null) return l10n.roomEndedFull(seatCap);
      break;
    case 'rosterUnverifiable':
      return l10n.roomEndedRosterUnverifiable;
    case 'noSharedRelay':
      return l10n.roomEndedNoSharedRelay;
    default:
      break;
  }
  return callEndedMessage(reason, l10n, { connected: false, incoming: true });
}

/** A note about this device's own room audio while it is not live; none when it is. */
export function roomAudioNote(state: RoomAudioStateView | null, l10n: AppLocalizations): string | null {
  switch (state) {
    case null:
    case 'live':
      return null;
    case 'preparing':
      return l10n.roomAudioPreparing;
    case 'groupChangePending':
      return l10n.roomAudioGroupChange;
    case 'relayBusy':
      return l10n.roomAudioRelayBusy;
    default:
      return missingCase(state);
  }
}

/** A roster card's status; the first that applies: left, the key, audio getting through, its fault. */
export function roomMemberStatus(member: RoomMemberView, l10n: AppLocalizations): string {
  if (member.presence === 'left') return l10n.roomMemberLeft;
  if (member.receive === 'keyUnavailable') return l10n.roomMemberAudioUnavailable;
  if (member.receive === 'waitingForKey') return l10n.roomMemberSettingUpAudio;
  if (!member.audioFlowing) return l10n.roomMemberNoAudio;
  switch (member.audioFault) {
    case 'breakingUp':
      return l10n.roomMemberBreakingUp;
    case 'delayed':
      return l10n.roomMemberDelayed;
    case null:
      return l10n.roomMemberInCall;
    default:
      return missingCase(member.audioFault);
  }
}

/** The member's display name when it has one, else its alternative label, else none. */
export function roomMemberLabel(member: RoomMemberView): string | null {
  if (member.displayName !== null && member.displayName !== '') return member.displayName;
  if (member.altLabel !== null && member.altLabel !== '') return member.altLabel;
  return null;
}

/** The member's label, cleaned; "Someone else" when nothing is left to show. */
export function roomMemberName(member: RoomMemberView, l10n: AppLocalizations): string {
  const label = roomMemberLabel(member);
  const cleaned = label === null ? '' : sanitizeDisplayName(label);
  return cleaned === '' ? l10n.roomParticipantUnnamed : cleaned;
}

/** A roster card's accessible label: the name, isolated, and the status. */
export function roomParticipantLabel(member: RoomMemberView, l10n: AppLocalizations): string {
  const label = roomMemberLabel(member);
  const name = (label === null ? null : isolatedDisplayName(label)) ?? l10n.roomParticipantUnnamed;
  return l10n.roomParticipantSemantics(name, roomMemberStatus(member, l10n));
}

/** At least one member is in the room. */
export function anyoneElsePresent(members: readonly RoomMemberView[]): boolean {
  return members.some((member) => member.presence === 'joined');
}
