/*
 * Starts direct calls and group rooms from a chat screen. Both flows first ask the call button's
 * gate, unless dialCall is entered directly, then end a voice recording, settle the microphone and
 * turn communication mode on before they ask the core. When the core accepts, they record the
 * active call, tell the ring and push the stage; on a refusal, an FfiError or a screen that left
 * during entry they turn the mode off again. Errors of other kinds are thrown on to the caller.
 */
import { FfiError } from '../../bridge/ffi_error';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { callPlatformProvider, callRingProvider } from '../../platform/index';
import { FenwaLog } from '../../util/fenwa_log';
import {
  activeCallUiProvider,
  callActionsProvider,
  callRefusalMessage,
  callStageLocation,
  directCallDisclosureProvider,
  ensureCallMic,
  gateCallButtonProvider,
  pushCallStage,
  resyncCallPlaneIn,
  roomActionsProvider,
  roomSeatCapProvider,
  rungRoomProvider,
  surfaceCallMicDenial,
  type CallRefusalView,
} from '../calls';
import type { Conversation } from '../conversations';
import { stopOrCancelRecordingBeforeCall } from '../voice';
import { chatCallFailedText } from './chat_call_words';

/** What a call started from a chat needs of its screen; every step after an await asks `isMounted`. */
export interface CallFlowScreen {
  readonly store: Store;
  readonly l10n: AppLocalizations;
  readonly conversationId: string;
  /** The conversation's name for the call plane, sanitized; the fallback title when unnamed. */
  readonly displayName: string;
  /**
   * This and push are also handed on as bare functions, so an implementation can't depend on being
   * called on the screen object.
   */
  isMounted(): boolean;
  snack(text: string): void;
  push(location: string): void;
}

/** What the call button does: nothing (disabled), dial, or say the contact is not verified. */
type DirectCallTap = 'place' | 'notVerified' | null;

/**
 * Health comes before trust: a verified contact whose chat is over the cap gets null, not 'place'.
 */
export function directCallTap(conversation: Conversation | null): DirectCallTap {
  if (conversation === null || !conversation.isDirect) return null;
  const { health } = conversation;
  if (health.left || health.forked || health.overCap) return null;
  return conversation.trust === 'verified' ? 'place' : 'notVerified';
}

/**
 * A failure is logged and swallowed, so a caller goes on to its snack or return whatever the host
 * answers.
 */
async function modeOff(store: Store): Promise<void> {
  try {
    await store.get(callPlatformProvider).communicationModeOff();
  } catch (error) {
    FenwaLog.warn(
      `chat call: communication mode not turned off (${error instanceof FfiError ? error.member : 'platform'})`,
    );
  }
}

/**
 * The call goes ahead even when the mode could not be turned on.
 */
async function modeOn(store: Store): Promise<void> {
  try {
    await store.get(callPlatformProvider).communicationModeOn();
  } catch (error) {
    FenwaLog.warn(
      `chat call: communication mode not turned on (${error instanceof FfiError ? error.member : 'platform'})`,
    );
  }
}

async function callButtonMayDial(s: CallFlowScreen, isRoom: boolean): Promise<boolean> {
  const gate = s.store.get(gateCallButtonProvider);
  return (await gate(s.store, s.conversationId, isRoom, s.displayName, s.isMounted)) !== 'handled';
}

export async function placeCall(s: CallFlowScreen): Promise<void> {
  if (!(await callButtonMayDial(s, false)) || !s.isMounted()) return;
  await dialCall(s);
}

export async function dialCall(s: CallFlowScreen): Promise<void> {
  const { store, conversationId } = s;
  const calls = store.get(callActionsProvider);
  let modeIsOn = false;
  try {
    const current = await calls.current();
    if (!s.isMounted()) return;
    // For a call already ringing in this chat, the plane is read anew rather than a second call
    // dialled. Its ignored mark is cleared before that read.
    if (current !== null && current.conversation === conversationId && current.state === 'ringing') {
      store.get(activeCallUiProvider).clearIgnored(current.callId);
      await resyncCallPlaneIn(store);
      return;
    }
    let posture = null;
    try {
      posture = await calls.posture(conversationId);
    } catch (error) {
      // An unread posture stays null, which skips the disclosure and lets the dial go on; only an
      // FfiError is forgiven like this.
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.info(`chat call: posture not read (${error.member})`);
    }
    if (!s.isMounted()) return;
    if (posture?.kind === 'directNeedsDisclosure') {
      // Relay-only is already set when the user chose the relay: the call goes on either way.
      const choice = await store.get(directCallDisclosureProvider)(store, posture.contactId, s.displayName);
      if (choice === 'aborted' || !s.isMounted()) return;
    }
    await stopOrCancelRecordingBeforeCall(store);
    if (!s.isMounted()) return;
    const mic = await ensureCallMic(store);
    if (!s.isMounted()) return;
    if (mic !== 'granted') surfaceCallMicDenial(store, mic, s.l10n);
    // Set before the switch is tried, so that an FfiError from place turns the mode off in the
    // catch below. Errors from earlier steps, such as reading the current call, find it false and
    // leave the mode alone.
    modeIsOn = true;
    await modeOn(store);
    const outcome = await calls.place(conversationId);
    if (!s.isMounted()) {
      await modeOff(store);
      return;
    }
    if (outcome.kind === 'refused') {
      await modeOff(store);
      s.snack(callRefusalMessage(outcome.reason, s.l10n));
      return;
    }
    store.get(activeCallUiProvider).state = {
      minimized: null,
      callId: outcome.callId,
      conversation: conversationId,
      incoming: false,
    };
    void store.get(callRingProvider).placed(outcome.callId, 'direct');
    pushCallStage(
      s.push,
      callStageLocation('direct', conversationId, outcome.callId),
      outcome.callId,
      'direct',
      { store },
    );
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    if (modeIsOn) await modeOff(store);
    if (s.isMounted()) s.snack(chatCallFailedText(s.l10n, error, false));
  }
}

/**
 * What entering a room came to: one of the two fields is null, the id on a refusal and the refusal
 * on success.
 */
type RoomEntry = () => Promise<{ readonly roomId: string | null; readonly refusal: CallRefusalView | null }>;

export function openRoom(s: CallFlowScreen): Promise<void> {
  return enterRoom(s, async () => {
    const outcome = await s.store.get(roomActionsProvider).open(s.conversationId);
    return outcome.kind === 'opened'
      ? { roomId: outcome.callId, refusal: null }
      : { roomId: null, refusal: outcome.reason };
  });
}

export function joinRoom(s: CallFlowScreen, roomId: string): Promise<void> {
  return enterRoom(s, async () => {
    const outcome = await s.store.get(roomActionsProvider).join(roomId);
    return outcome.kind === 'joined' ? { roomId, refusal: null } : { roomId: null, refusal: outcome.reason };
  });
}

async function enterRoom(s: CallFlowScreen, entry: RoomEntry): Promise<void> {
  const { store, conversationId } = s;
  if (!(await callButtonMayDial(s, true)) || !s.isMounted()) return;
  let modeIsOn = false;
  try {
    // Read before entry so a refusal can name the number of seats at once; a null cap is passed on
    // as 0.
    const seatCap = await store.get(roomSeatCapProvider);
    if (!s.isMounted()) return;
    await stopOrCancelRecordingBeforeCall(store);
    if (!s.isMounted()) return;
    const mic = await ensureCallMic(store);
    if (!s.isMounted()) return;
    if (mic !== 'granted') surfaceCallMicDenial(store, mic, s.l10n);
    modeIsOn = true;
    await modeOn(store);
    const { roomId, refusal } = await entry();
    // A screen that left and a refusal share this exit: the mode goes off for both, and the snack
    // needs a mounted screen. modeOff is awaited, so isMounted is asked again after it.
    if (!s.isMounted() || roomId === null) {
      await modeOff(store);
      if (s.isMounted() && refusal !== null) s.snack(callRefusalMessage(refusal, s.l10n, seatCap ?? 0));
      return;
    }
    store.get(activeCallUiProvider).state = {
      minimized: null,
      callId: roomId,
      conversation: conversationId,
      incoming: false,
    };
    void store.get(callRingProvider).placed(roomId, 'room');
    pushCallStage(s.push, callStageLocation('room', conversationId, roomId), roomId, 'room', { store });
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    if (modeIsOn) await modeOff(store);
    if (s.isMounted()) s.snack(chatCallFailedText(s.l10n, error, true));
    // This write goes to the conversation's atom, not the screen, so it runs even when the screen
    // is gone.
    store.set(rungRoomProvider(conversationId));
  }
}
