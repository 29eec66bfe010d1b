import type {
  CallEndReasonView,
  CallNetDiagnosticsView,
  CallRefusalView,
  CallStateView,
  CallUiEventView,
  CurrentCallView,
  DirectCallPostureView,
  PlaceCallOutcome,
} from '../../../../src/bridge/api/calls';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreConfig } from '../../core_config';
import type { CoreStreamSink } from '../../module_handlers';
import type { PeerOperation } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { bytesToHex } from '@noble/hashes/utils.js';
import { randomBytes } from '../../sealing';
import { blockList, type BlockList } from '../block/block_list';
import { contactSettings, type ContactSettings } from '../contacts/contact_settings';
import { contactsStore, type ContactsStore } from '../contacts/contacts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appPresence, type AppPresence } from '../lifecycle/app_presence';
import { chatRepairs, type ChatRepairs } from '../messaging/chat_repairs';
import { conversations, type Conversations } from '../messaging/conversations';
import { linkReport, type LinkReport } from '../network/link_report';
import { privatePath, settingUnreadableClass, type PrivatePath } from '../network/private_path';
import { callNetDiagnostics } from './call_diagnostics';
import { newCallId } from './call_ids';
import { appendCallRow, type CallRow } from './call_rows';
import { CallMediaLink, type CallLinkContext } from './call_media_link';
import { CallSignalIntake, type CallSignalContext } from './call_signal_intake';
import { AnswerBody, CandidatesBody, EndBody, OfferBody, RingingBody, type EndWord } from './call_signals';
import { CallStreams } from './call_streams';
import { defaultCallSwitches, lostAfterMs, type CallSwitches } from './call_switches';
import { newDirectCall, offerRef, type DirectCall, type Direction } from './direct_call';
import { faultOf, progressOf } from './media_progress';
import { noStats, type Capture, type PairMedia } from './pair_media';
import { SharedCapture } from './shared_capture';

/** A ring here outlives the caller's window by this much before it ends by itself. */
const ringSlackMs = 5_000;

/** What the rooms hold of the one call slot, so the two never run at once. */
export interface RoomSlot {
  /** The call id of the room this core is in or that rings here; null when none. */
  heldCallId(): string | null;
  /** Mutes the room `callId`; false when it is not the room. */
  setMuted(callId: string, muted: boolean): boolean;
  /** Ends the room, tells its members and closes its pairs; on the lane. */
  endForWipe(): Promise<void>;
}

const stateOfEnded: CallStateView = 'ended';

/** Endings of an unanswered incoming call that the user chose or saw elsewhere: no missed call. */
const notMissed: ReadonlySet<CallEndReasonView> = new Set(['declined', 'answeredElsewhere', 'localHangup']);

/**
 * Why the call's row says it ended: a ring the caller gave up before it was answered went
 * unanswered here, a missed call; the ending itself keeps the hang-up.
 */
function rowReasonOf(call: DirectCall, reason: CallEndReasonView): CallEndReasonView {
  return call.direction === 'incoming' && !call.everAnswered && reason === 'remoteHangup'
    ? 'unanswered'
    : reason;
}

/**
 * The direct calls of one core: at most one at a time, sharing its slot with the rooms. Signals
 * travel as peer operations, a peer's taken in by the intake; the media runs on a pair from the
 * configured factory, kept by the media link. Every change runs on the core's lane; the state
 * and event streams hear each change in order.
 */
export class DirectCalls implements CoreDomain, CallSignalContext, CallLinkContext {
  readonly offer: PeerOperation<OfferBody>;
  readonly ringing: PeerOperation<RingingBody>;
  readonly answer: PeerOperation<AnswerBody>;
  readonly candidates: PeerOperation<CandidatesBody>;
  readonly end: PeerOperation<EndBody>;
  readonly switches: CallSwitches = defaultCallSwitches();
  /** Every candidate this core signalled, for the driver. */
  readonly signalled: string[] = [];
  /** Signals from peers dropped before they reached a connection, by why. */
  readonly dropped = new Map<string, number>();
  /** This core among the linked devices of its account. */
  readonly device = bytesToHex(randomBytes(8));
  private call: DirectCall | null = null;
  private readonly mic: SharedCapture;
  private readonly signals = new CallSignalIntake(this);
  private readonly media = new CallMediaLink(this);
  private readonly streams = new CallStreams();
  private room: RoomSlot | null = null;
  private readonly missedListeners = new Set<() => void>();

  constructor(
    readonly config: CoreConfig,
    private readonly identity: IdentityVault,
    private readonly contacts: ContactsStore,
    private readonly settings: ContactSettings,
    private readonly blocks: BlockList,
    private readonly repairs: ChatRepairs,
    private readonly link: LinkReport,
    private readonly path: PrivatePath,
    readonly chats: Conversations,
    readonly plane: PeerPlane,
    private readonly presence: AppPresence,
  ) {
    this.mic = new SharedCapture(config);
    this.offer = {
      kind: 'call.offer',
      body: OfferBody,
      apply: (from, body) => this.signals.applyOffer(from, body),
      settled: (ref, outcome) => this.signals.offerSettled(ref, outcome === 'accepted'),
    };
    this.ringing = {
      kind: 'call.ringing',
      body: RingingBody,
      apply: (from, body) => this.signals.applyRinging(from, body),
    };
    this.answer = {
      kind: 'call.answer',
      body: AnswerBody,
      apply: (from, body) => this.signals.applyAnswer(from, body),
    };
    this.candidates = {
      kind: 'call.candidates',
      body: CandidatesBody,
      apply: (from, body) => this.signals.applyCandidates(from, body),
    };
    this.end = { kind: 'call.end', body: EndBody, apply: (from, body) => this.signals.applyEnd(from, body) };
    for (const operation of [this.offer, this.ringing, this.answer, this.candidates, this.end])
      plane.register(operation as PeerOperation<unknown>);
    plane.onTick(() => this.judge());
    identity.onLocked(() => this.close('interrupted'));
  }

  async load(): Promise<void> {}

  /** The rooms take the slot's other half. */
  attachRooms(room: RoomSlot): void {
    this.room = room;
  }

  /** Hears each incoming call that ended here without being answered, declined or taken elsewhere. */
  onMissed(listener: () => void): void {
    this.missedListeners.add(listener);
  }

  /** Whether a direct call holds the slot. */
  get heldCallId(): string | null {
    return this.call?.callId ?? null;
  }

  /** The direct call this core holds, if any. */
  heldCall(): DirectCall | null {
    return this.call;
  }

  /** Every call and room that ended here, with why, for the driver. */
  get endings(): { readonly callId: string; readonly reason: CallEndReasonView }[] {
    return this.streams.endings;
  }

  /** A verb: on the lane, refused while locked. */
  run<T>(verb: () => Promise<T>): Promise<T> {
    return this.chats.call(async () => {
      if (this.switches.failWith !== null) throw new FfiError(this.switches.failWith);
      return verb();
    });
  }

  /** The open pair of the direct call, if any; for the driver. */
  pairs(): PairMedia[] {
    return this.call?.media == null ? [] : [this.call.media];
  }

  // Verbs.

  /** The first refusal that applies, or the new call. On the lane. */
  async place(conversationId: string): Promise<PlaceCallOutcome> {
    const refused = (reason: CallRefusalView): PlaceCallOutcome => ({ kind: 'refused', reason });
    const conversation = await this.chats.store.conversation(conversationId);
    const contact = conversation === null ? null : await this.contacts.byId(conversation.contactId);
    if (conversation === null || contact === null || !contact.established)
      return refused('notAnEstablishedPair');
    if ((await this.blocks.isBlocked(contact.id)) || !contact.verified)
      return refused('notAnEstablishedPair');
    if (await this.repairs.isForked(conversationId)) return refused('conversationForked');
    if (this.link.state === 'offline') return refused('offline');
    if (this.slotHeld()) return refused('alreadyInCall');
    if (await this.isPrivatePathHeld()) return refused('privatePathHeld');
    if (!this.config.pairMedia.available) return refused('noMediaPath');
    if (this.switches.peerUnsupported) return refused('peerUnsupported');
    const call = this.begin(newCallId(), conversationId, contact.id, 'outgoing', 'dialing');
    const media = await this.media.open(call);
    const sdp = await media.offer(false);
    if (this.call !== call) return { kind: 'placed', callId: call.callId };
    await this.plane.enqueue(
      contact.id,
      this.offer,
      { callId: call.callId, device: this.device, toDevice: '', sdp, restart: false, sentAtMs: this.nowMs() },
      offerRef(call.callId),
    );
    return { kind: 'placed', callId: call.callId };
  }

  async answerCall(callId: string): Promise<void> {
    const call = this.requireCall(callId);
    if (call.state !== 'ringing' || call.offerSdp === null || call.remoteDevice === null) return;
    call.everAnswered = true;
    call.answeredAtMs = this.config.now();
    this.setState(call, 'connecting');
    const media = await this.media.open(call);
    const sdp = await media.answer(call.offerSdp);
    call.offerSdp = null;
    for (const line of call.earlyCandidates.splice(0)) await media.addCandidate(line).catch(() => undefined);
    if (this.call !== call) return;
    await this.plane.enqueue(call.contactId, this.answer, {
      callId,
      device: this.device,
      toDevice: call.remoteDevice,
      sdp,
    });
    this.connect(call);
  }

  async declineCall(callId: string): Promise<void> {
    const call = this.requireCall(callId);
    if (call.state !== 'ringing') return;
    await this.tell(call, 'declined');
    await this.finish(call, 'declined');
  }

  /** Ends the call in any live state; a ring here is declined. */
  async hangUp(callId: string): Promise<void> {
    const call = this.requireCall(callId);
    if (call.state === 'ringing') return this.declineCall(callId);
    await this.tell(call, 'hangUp');
    await this.finish(call, 'localHangup');
  }

  /** Mutes the direct call `callId`, or the room of that id. */
  setMuted(callId: string, muted: boolean): void {
    const call = this.call;
    if (call !== null && call.callId === callId) {
      call.muted = muted;
      this.mic.setMuted(muted);
      return;
    }
    if (this.room?.setMuted(callId, muted) === true) return;
    throw new FfiError('notFound');
  }

  /** A call or room started ringing here: a page not in front has its host ring it. */
  markRingWhileAway(): void {
    if (!this.presence.isInFront) this.config.ringMark?.();
  }

  current(): CurrentCallView | null {
    const call = this.call;
    if (call === null) return null;
    const stats = call.media?.stats() ?? noStats;
    return {
      callId: call.callId,
      conversation: call.conversationId,
      state: call.state,
      path: call.media === null ? null : 'relayed',
      muted: call.muted,
      captureLevel: this.captureLevel(),
      audioRetrying: false,
      audioPaused: false,
      audioFault: faultOf(call, stats, this.switches),
      mediaReconnecting: call.state === 'reconnecting',
      connectedMs:
        call.liveAtMs === null ? null : BigInt(Math.max(0, Math.floor(this.config.now() - call.liveAtMs))),
      mediaProgress: progressOf(call, stats, this.switches, this.config.now()),
      directOffered: false,
      carriage: null,
    };
  }

  /** The path a live call takes follows the posture: direct only when it is ready. */
  async currentWithPath(): Promise<CurrentCallView | null> {
    const view = this.current();
    if (view === null || view.path === null) return view;
    const posture = await this.posture(view.conversation);
    return { ...view, path: posture.kind === 'directReady' ? 'direct' : 'relayed' };
  }

  captureLevel(): number | null {
    return this.mic.level();
  }

  async posture(conversationId: string): Promise<DirectCallPostureView> {
    const conversation = await this.chats.store.conversation(conversationId);
    const contact = conversation === null ? null : await this.contacts.byId(conversation.contactId);
    if (conversation === null || contact === null) return { kind: 'relayedNotOneToOne' };
    if (!contact.verified) return { kind: 'relayedUnverified' };
    const path = await this.path.view();
    if (path.messengerOnPath || path.state.kind === 'failed') return { kind: 'relayedPrivatePath' };
    const setting = await this.settings.of(contact.id);
    if (!setting.directMedia) return { kind: 'relayedByChoice', contactId: contact.id };
    if (!setting.disclosureAcked) return { kind: 'directNeedsDisclosure', contactId: contact.id };
    return { kind: 'directReady', contactId: contact.id };
  }

  /** The microphone opens now if the permission reads granted and a call or room wants it. */
  async reopenCapture(): Promise<void> {
    if (this.mic.isOpen) return;
    const call = this.call;
    if (call?.media != null) {
      const capture = await this.ensureCapture();
      call.media.send(capture);
      return;
    }
    await this.roomCaptureReopened?.();
  }

  /** Set by the rooms: reopens a room's capture after the microphone was granted. */
  roomCaptureReopened: (() => Promise<void>) | null = null;

  diagnostics(): CallNetDiagnosticsView {
    return callNetDiagnostics(this.call?.media?.stats() ?? noStats, this.dropped);
  }

  attachState(sink: CoreStreamSink<CallStateView>): void {
    this.identity.accountKeys();
    this.streams.attachState(sink, this.call?.state ?? 'idle');
  }

  attachEvents(sink: CoreStreamSink<CallUiEventView>): void {
    this.identity.accountKeys();
    const call = this.call;
    this.streams.attachEvents(
      sink,
      call?.state === 'ringing'
        ? { kind: 'incoming', callId: call.callId, conversation: call.conversationId, shape: 'direct' }
        : null,
    );
  }

  /** The shared microphone, opened once for the call or room that needs it; null without permission. */
  async ensureCapture(): Promise<Capture | null> {
    return this.mic.ensure(() => this.call?.muted ?? false);
  }

  /** Stops the microphone once neither a call nor a room uses it. */
  releaseCapture(): void {
    this.mic.release();
  }

  /** The panic wipe: the call ends, its peer is told, the media and the microphone close. On the lane. */
  async endForWipe(): Promise<void> {
    const call = this.call;
    if (call !== null) {
      await this.tell(call, call.state === 'ringing' ? 'declined' : 'hangUp');
      await this.finish(call, 'interrupted', false);
    }
    await this.room?.endForWipe();
    this.releaseCapture();
    this.plane.pulse();
  }

  /** Judges the call's deadlines by the core's clock. On the lane. */
  async judge(): Promise<void> {
    const call = this.call;
    if (call === null) return;
    const now = this.config.now();
    const ringing = call.state === 'dialing' || call.state === 'calleeRinging';
    if (ringing && now - call.startedAtMs >= this.switches.ringWindowMs) {
      await this.tell(call, 'unanswered');
      return this.finish(call, 'unanswered');
    }
    if (call.state === 'ringing' && now - call.startedAtMs >= this.switches.ringWindowMs + ringSlackMs)
      return this.finish(call, 'unanswered');
    if (call.state === 'reconnecting' && call.droppedAtMs !== null && now - call.droppedAtMs >= lostAfterMs) {
      await this.tell(call, 'lost');
      return this.finish(call, 'lost');
    }
    const waited = call.answeredAtMs === null ? 0 : now - call.answeredAtMs;
    const stuck =
      call.liveAtMs === null && call.state !== 'reconnecting' && this.switches.forcedProgress === null;
    if (stuck && waited >= this.switches.mediaBoundsMs.noMediaPath) {
      await this.tell(call, 'noMediaPath');
      return this.finish(call, 'noMediaPath');
    }
    if (call.media !== null && call.liveAtMs === null && call.state !== 'reconnecting')
      this.media.noteLive(call);
  }

  forget(): void {
    this.close('interrupted');
    this.signals.forget();
    this.dropped.clear();
    this.signalled.splice(0);
    this.endings.splice(0);
  }

  eraseFailed(): void {
    this.close('interrupted');
  }

  /** Calls live in memory only; the erase ends them through `forget`. */
  held(): null {
    return null;
  }

  // Inside.

  slotHeld(): boolean {
    return this.call !== null || this.room?.heldCallId() != null;
  }

  private async isPrivatePathHeld(): Promise<boolean> {
    const path = await this.path.view();
    return path.state.kind === 'failed' && path.state.class_ === settingUnreadableClass;
  }

  private requireCall(callId: string): DirectCall {
    const call = this.call;
    if (call === null || call.callId !== callId) throw new FfiError('notFound');
    return call;
  }

  begin(
    callId: string,
    conversationId: string,
    contactId: string,
    direction: Direction,
    state: CallStateView,
  ): DirectCall {
    const call = newDirectCall(callId, conversationId, contactId, direction, state, this.config.now());
    if (direction === 'outgoing') this.signals.remember(callId);
    this.call = call;
    this.emitState(state);
    return call;
  }

  /**
   * Both ends hold the session: the call is active and its media takes over (keying, awaiting,
   * live, or slow and then not at all).
   */
  connect(call: DirectCall): void {
    if (this.call !== call || call.state !== 'connecting') return;
    call.connectedAtMs = this.config.now();
    this.setState(call, 'active');
    this.emit({ kind: 'connected', callId: call.callId });
  }

  /** Tells the peer why this side ends: the device it runs with, or every device while it rings. */
  private async tell(call: DirectCall, word: EndWord): Promise<void> {
    await this.plane.enqueue(call.contactId, this.end, {
      callId: call.callId,
      device: this.device,
      toDevice: call.direction === 'outgoing' && call.remoteDevice === null ? '' : (call.remoteDevice ?? ''),
      word,
      answeredBy: '',
    });
  }

  /** Ends the call here: its event, ended then idle, and its row in the chat. */
  async finish(call: DirectCall, reason: CallEndReasonView, keepsRow = true): Promise<void> {
    if (this.call !== call) return;
    this.call = null;
    call.state = stateOfEnded;
    call.media?.close();
    if (this.room?.heldCallId() == null) this.releaseCapture();
    await this.plane.cancel(offerRef(call.callId));
    this.emit({ kind: 'ended', callId: call.callId, reason, everAnswered: call.everAnswered });
    if (call.direction === 'incoming' && !call.everAnswered && !notMissed.has(reason))
      for (const listener of this.missedListeners) listener();
    this.emitState('ended');
    this.emitState('idle');
    // A call that connected but never carried media keeps how long it stood: its row says it failed.
    const connectedFrom = call.liveAtMs ?? call.connectedAtMs;
    const connectedMs = connectedFrom === null ? null : this.config.now() - connectedFrom;
    if (keepsRow)
      await this.addRow({
        conversationId: call.conversationId,
        callId: call.callId,
        direction: call.direction,
        reason: rowReasonOf(call, reason),
        connectedMs,
        mediaConfirmed: call.liveAtMs !== null,
      });
  }

  addRow(row: CallRow): Promise<void> {
    return appendCallRow(this.chats, row, () => this.nowMs());
  }

  setState(call: DirectCall, state: CallStateView): void {
    if (call.state === state) return;
    call.state = state;
    if (this.call === call) this.emitState(state);
  }

  /** At lock and erase: the call drops without a word to the peer, and the streams end. */
  private close(reason: CallEndReasonView): void {
    const call = this.call;
    if (call !== null) {
      this.call = null;
      call.media?.close();
      this.emit({ kind: 'ended', callId: call.callId, reason, everAnswered: call.everAnswered });
    }
    this.releaseCapture();
    this.streams.endAll();
  }

  /** Runs on every state the call of this core moves to; dictation ends its jobs on a ring or a call. */
  onState(listener: (state: CallStateView) => void): void {
    this.streams.onState(listener);
  }

  /** Whether a call rings, is being placed or is on here. */
  get isLive(): boolean {
    const state = this.call?.state;
    return state !== undefined && state !== 'idle' && state !== 'ended' && state !== 'unknown';
  }

  private emitState(state: CallStateView): void {
    this.streams.emitState(state);
  }

  /** Hands an event to the call event stream; the rooms ring through it too. */
  emit(event: CallUiEventView): void {
    this.streams.emit(event);
  }

  nowMs(): bigint {
    return BigInt(Math.max(0, Math.floor(this.config.now())));
  }
}

export const directCalls = coreDomain(
  'directCalls',
  ({ config, domain }) =>
    new DirectCalls(
      config,
      domain(identityVault),
      domain(contactsStore),
      domain(contactSettings),
      domain(blockList),
      domain(chatRepairs),
      domain(linkReport),
      domain(privatePath),
      domain(conversations),
      domain(peerPlane),
      domain(appPresence),
    ),
);
