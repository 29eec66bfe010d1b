import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import type { Store } from '../../core/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  micPermissionGateProvider,
  type MicPermissionGate,
  type MicPermissionStatus,
} from '../../shared/platform';
import { showFenwaSnack } from '../../shared/snack';
import { missingCase } from '../../shared/util/missing_case';

// What a chat asks of the call plane. Until the plane is built every call and room is refused
// for want of a media path, and the reads answer that nothing rings or runs.

export type CallRefusalView =
  | 'noMediaPath'
  | 'groupTooLarge'
  | 'offline'
  | 'alreadyInCall'
  | 'notEstablished';

export type CallStateView = 'ringing' | 'connecting' | 'active' | 'reconnecting' | 'ended';

export interface CurrentCallView {
  readonly callId: string;
  readonly conversationId: string;
  readonly state: CallStateView;
}

export type DirectCallPostureView =
  | { readonly kind: 'relayedIndeterminate' }
  | { readonly kind: 'relayedPrivatePath' }
  | { readonly kind: 'direct' }
  | { readonly kind: 'directNeedsDisclosure'; readonly contactId: string };

export type PlaceCallOutcome =
  | { readonly kind: 'placed'; readonly callId: string }
  | { readonly kind: 'refused'; readonly reason: CallRefusalView };

export type OpenRoomOutcome =
  | { readonly kind: 'opened'; readonly roomId: string }
  | { readonly kind: 'refused'; readonly reason: CallRefusalView };

export type JoinRoomOutcome =
  | { readonly kind: 'joined' }
  | { readonly kind: 'refused'; readonly reason: CallRefusalView };

export interface CallActions {
  current(): Promise<CurrentCallView | null>;
  posture(conversationId: string): Promise<DirectCallPostureView>;
  place(conversationId: string): Promise<PlaceCallOutcome>;
}

export interface RoomActions {
  open(conversationId: string): Promise<OpenRoomOutcome>;
  join(roomId: string): Promise<JoinRoomOutcome>;
}

const noCallPlane: CallActions = {
  current: async () => null,
  posture: async () => ({ kind: 'relayedIndeterminate' }),
  place: async () => ({ kind: 'refused', reason: 'noMediaPath' }),
};

export const callActionsProvider = atom<CallActions>(noCallPlane);

const noRooms: RoomActions = {
  open: async () => ({ kind: 'refused', reason: 'noMediaPath' }),
  join: async () => ({ kind: 'refused', reason: 'noMediaPath' }),
};

export const roomActionsProvider = atom<RoomActions>(noRooms);

/** The most seats a group room has. */
export const roomSeatCapProvider = atom(async () => 8);

/** The group call that rang in a conversation; `agoMs` since it rang. */
export interface RungRoomView {
  readonly roomId: string;
  readonly agoMs: number;
}

export type RungRoomReader = (conversationId: string) => Promise<RungRoomView | null>;

const rungReaderSubstitute = atom<RungRoomReader | null>(null);
const nothingRang: RungRoomReader = async () => null;

/** Reads the room that rang in a chat; nothing rings until rooms are built. Writing one substitutes it. */
export const rungRoomReaderProvider = atom(
  (get) => get(rungReaderSubstitute) ?? nothingRang,
  (_get, set, reader: RungRoomReader) => set(rungReaderSubstitute, () => reader),
);

/** Refreshing a member reads its room again. */
export const rungRoomProvider = atomFamily((conversationId: string) =>
  atomWithRefresh((get): Promise<RungRoomView | null> => get(rungRoomReaderProvider)(conversationId)),
);

/** The gate's answer: dial, dial after the running call was ended, or leave it to the gate. */
export type CallButtonGate = 'dial' | 'switched' | 'handled';

export type GateCallButton = (
  conversationId: string,
  isRoom: boolean,
  displayName: string,
) => Promise<CallButtonGate>;

const gateSubstitute = atom<GateCallButton | null>(null);
const dialAlways: GateCallButton = async () => 'dial';

/** With no call running the gate always lets the chat dial; writing a gate substitutes it. */
export const gateCallButtonProvider = atom(
  (get) => get(gateSubstitute) ?? dialAlways,
  (_get, set, gate: GateCallButton) => set(gateSubstitute, () => gate),
);

export interface CallSession {
  readonly callId: string;
  readonly conversationId: string;
  readonly incoming: boolean;
}

/** The call on screen, and what the plane needs to forget a dismissed ring. */
export interface ActiveCallUi {
  show(session: CallSession): void;
  clearIgnored(callId: string): void;
}

const shownCall = atom<CallSession | null>(null);

export const activeCallSessionProvider = atom((get) => get(shownCall));

export function activeCallUiIn(store: Store): ActiveCallUi {
  return {
    show: (session) => store.set(shownCall, session),
    clearIgnored: () => undefined,
  };
}

/** Brings the host's ring and audio in line with the core's calls; nothing to align yet. */
export function resyncCallPlaneIn(_store: Store): void {}

export type DirectDisclosureChoice = 'continue' | 'aborted';

export type ShowDirectCallDisclosure = (
  contactId: string,
  displayName: string,
) => Promise<DirectDisclosureChoice>;

const disclosureSubstitute = atom<ShowDirectCallDisclosure | null>(null);
const goOn: ShowDirectCallDisclosure = async () => 'continue';

/** Until the call plane explains direct paths, the disclosure lets the call go on. */
export const directCallDisclosureProvider = atom(
  (get) => get(disclosureSubstitute) ?? goOn,
  (_get, set, disclosure: ShowDirectCallDisclosure) => set(disclosureSubstitute, () => disclosure),
);

const micGateSubstitute = atom<MicPermissionGate | null>(null);

/** The microphone gate a call asks; writing a gate substitutes it. */
export const callMicGateProvider = atom(
  (get) => get(micGateSubstitute) ?? get(micPermissionGateProvider),
  (_get, set, gate: MicPermissionGate) => set(micGateSubstitute, gate),
);

/** The microphone status, asked for when not granted. */
export async function ensureCallMic(store: Store): Promise<MicPermissionStatus> {
  const gate = store.get(callMicGateProvider);
  const status = await gate.status();
  return status === 'granted' ? status : gate.request();
}

/** The denial line; a permanent denial offers the settings. */
export function surfaceCallMicDenial(
  store: Store,
  status: MicPermissionStatus,
  l10n: AppLocalizations,
): void {
  const gate = store.get(micPermissionGateProvider);
  showFenwaSnack(
    l10n.callMicDenied,
    status === 'permanentlyDenied'
      ? { action: { label: l10n.chatVoiceOpenSettings, onPressed: () => void gate.openSettings() } }
      : {},
  );
}

/** The line for a refused call or room; a room too large names its seat cap. */
export function callRefusalMessage(reason: CallRefusalView, l10n: AppLocalizations, seatCap = 0): string {
  switch (reason) {
    case 'groupTooLarge':
      return l10n.callRefusedGroupTooLarge(seatCap);
    case 'noMediaPath':
    case 'offline':
    case 'alreadyInCall':
    case 'notEstablished':
      return l10n.callRefusedGeneric;
    default:
      return missingCase(reason);
  }
}

export type CallShape = 'direct' | 'room';

/** Pushes the call or room screen at `location`. */
export function pushCallStage(
  push: (location: string) => void,
  location: string,
  _callId: string,
  _shape: CallShape,
): void {
  push(location);
}

/** "/call" or "/room" for a placed call or an entered room, each value encoded. */
export function callStageLocation(shape: CallShape, conversationId: string, id: string): string {
  const query = new URLSearchParams({ conv: conversationId, id, role: 'outgoing' });
  return `${shape === 'direct' ? '/call' : '/room'}?${query.toString()}`;
}
