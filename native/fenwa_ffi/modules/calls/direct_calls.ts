import type {
  AudioFaultView,
  CallEndReasonView,
  CallNetDiagnosticsView,
  CallRefusalView,
  CallStateView,
  CallUiEventView,
  CurrentCallView,
  DirectCallPostureView,
  MediaProgressView,
  PlaceCallOutcome,
} from '../../../../src/bridge/api/calls';
import type { ContentView } from '../../../../src/bridge/api/messaging';
import { FfiError, type FfiErrorMember } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreConfig } from '../../core_config';
import type { CoreStreamSink } from '../../module_handlers';
import type { ApplyOutcome, PeerOperation } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { bytesToHex } from '@noble/hashes/utils.js';
import { randomBytes } from '../../sealing';
import { blockList, type BlockList } from '../block/block_list';
import { contactSettings, type ContactSettings } from '../contacts/contact_settings';
import { contactsStore, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appPresence, type AppPresence } from '../lifecycle/app_presence';
import { chatRepairs, type ChatRepairs } from '../messaging/chat_repairs';
import { conversations, type Conversations } from '../messaging/conversations';
import { newMessageId } from '../messaging/messaging_store';
import { linkReport, type LinkReport } from '../network/link_report';
import { privatePath, settingUnreadableClass, type PrivatePath } from '../network/private_path';
import { isCallId, newCallId } from './call_ids';
import {
  AnswerBody,
  CandidatesBody,
  candidatesMax,
  EndBody,
  OfferBody,
  RingingBody,
  type EndWord,
} from './call_signals';
import {
  candidatesWithheld,
  isAcceptableSdp,
  isLoopbackCandidate,
  noStats,
  type Capture,
  type PairMedia,
  type PairMediaListener,
  type PairStats,
} from './pair_media';

/** How long an outgoing call rings before it ends unanswered, in ms. */
export const ringWindowMs = 45_000;
/** How long a dropped connection is given to come back before the call is lost, in ms. */
export const lostAfterMs = 15_000;
/** Media not live this long after the answer reads slowMedia, in ms. */
export const slowMediaAfterMs = 5_000;
/** Media not live this long after the answer reads cannotConnect, in ms. */
export const cannotConnectAfterMs = 20_000;
/** Media not live this long after the answer ends the call for want of a media path, in ms. */
export const noMediaPathAfterMs = 30_000;
/** A ring here outlives the caller's window by this much before it ends by itself. */
const ringSlackMs = 5_000;
/** Loss above this share of packets reads breakingUp. */
const breakingUpLoss = 0.05;
/** A jitter-buffer delay above this reads delayed, in ms. */
const delayedAboveMs = 200;
/** Candidates that came before the answer, kept for it; more are dropped. */
const earlyCandidatesMax = 32;
/** The endings kept for the driver. */
const endingsMax = 64;
/** Call ids this core has seen, kept to refuse replays. */
const seenMax = 512;

type Direction = 'outgoing' | 'incoming';

interface DirectCall {
  readonly callId: string;
  readonly conversationId: string;
  readonly contactId: string;
  readonly direction: Direction;
  readonly startedAtMs: number;
  state: CallStateView;
  /** The peer's device this call runs with; null while an outgoing call rings on every device. */
  remoteDevice: string | null;
  /** An incoming call's offer, kept until the answer. */
  offerSdp: string | null;
  earlyCandidates: string[];
  media: PairMedia | null;
  everAnswered: boolean;
  answeredAtMs: number | null;
  /** When the call went active (both ends agreed the session), wall clock; null before. */
  connectedAtMs: number | null;
  /** The media link came up once: a drop after that is a reconnect, before it the media bounds judge. */
  linkWasUp: boolean;
  /** When the far end's audio first came, wall clock; null before. */
  liveAtMs: number | null;
  /** When the link dropped, while reconnecting. */
  droppedAtMs: number | null;
  muted: boolean;
}

/** What the rooms hold of the one call slot, so the two never run at once. */
export interface RoomSlot {
  /** The call id of the room this core is in or that rings here; null when none. */
  heldCallId(): string | null;
  /** Mutes the room `callId`; false when it is not the room. */
  setMuted(callId: string, muted: boolean): boolean;
  /** Ends the room, tells its members and closes its pairs; on the lane. */
  endForWipe(): Promise<void>;
}

/** The switches a test driver sets. */
export interface CallSwitches {
  ringWindowMs: number;
  /** Places refuse `peerUnsupported`, as with a peer whose app has no calls. */
  peerUnsupported: boolean;
  /** What `mediaProgress` reads, whatever the media does. */
  forcedProgress: MediaProgressView | null;
  /** The media reads blockedHere until it is live. */
  blockedHere: boolean;
  /**
   * This core signals none of its candidates and takes none of the peer's, as between browsers
   * that gather no loopback candidates: the media link never forms.
   */
  candidatesWithheld: boolean;
  /** How long media may take after the answer before it reads slowMedia, cannotConnect, and the call ends. */
  mediaBoundsMs: { readonly slow: number; readonly cannotConnect: number; readonly noMediaPath: number };
  /** What `audioFault` reads, whatever the stats say. */
  forcedFault: AudioFaultView | null;
  /** Every call and room verb fails with this member while set. */
  failWith: FfiErrorMember | null;
  /** A room member, by contact id, whose media key never arrived: its receive state reads keyUnavailable. */
  keyUnavailableContact: string | null;
}

const stateOfEnded: CallStateView = 'ended';

/** Endings of an unanswered incoming call that the user chose or saw elsewhere: no missed call. */
const notMissed: ReadonlySet<CallEndReasonView> = new Set(['declined', 'answeredElsewhere', 'localHangup']);

/**
 * The direct calls of one core: at most one at a time, sharing its slot with the rooms. Signals
 * travel as peer operations; the media runs on a pair from the configured factory. Every
 * change runs on the core's lane; the state and event streams hear each change in order.
 */
export class DirectCalls implements CoreDomain {
  readonly offer: PeerOperation<OfferBody>;
  readonly ringing: PeerOperation<RingingBody>;
  readonly answer: PeerOperation<AnswerBody>;
  readonly candidates: PeerOperation<CandidatesBody>;
  readonly end: PeerOperation<EndBody>;
  readonly switches: CallSwitches = {
    ringWindowMs,
    peerUnsupported: false,
    forcedProgress: null,
    blockedHere: false,
    candidatesWithheld: false,
    mediaBoundsMs: {
      slow: slowMediaAfterMs,
      cannotConnect: cannotConnectAfterMs,
      noMediaPath: noMediaPathAfterMs,
    },
    forcedFault: null,
    failWith: null,
    keyUnavailableContact: null,
  };
  /** Every candidate this core signalled, for the driver. */
  readonly signalled: string[] = [];
  /** Every call and room that ended here, with why, for the driver. */
  readonly endings: { readonly callId: string; readonly reason: CallEndReasonView }[] = [];
  /** Signals from peers dropped before they reached a connection, by why. */
  readonly dropped = new Map<string, number>();
  /** This core among the linked devices of its account. */
  readonly device = bytesToHex(randomBytes(8));
  private call: DirectCall | null = null;
  private capture: Capture | null = null;
  private readonly seen: string[] = [];
  private readonly stateSinks = new Set<CoreStreamSink<CallStateView>>();
  private readonly eventSinks = new Set<CoreStreamSink<CallUiEventView>>();
  private room: RoomSlot | null = null;
  private readonly missedListeners = new Set<() => void>();
  private readonly stateListeners = new Set<(state: CallStateView) => void>();

  constructor(
    private readonly config: CoreConfig,
    private readonly identity: IdentityVault,
    private readonly contacts: ContactsStore,
    private readonly settings: ContactSettings,
    private readonly blocks: BlockList,
    private readonly repairs: ChatRepairs,
    private readonly link: LinkReport,
    private readonly path: PrivatePath,
    private readonly chats: Conversations,
    private readonly plane: PeerPlane,
    private readonly presence: AppPresence,
  ) {
    this.offer = {
      kind: 'call.offer',
      body: OfferBody,
      apply: (from, body) => this.applyOffer(from, body),
      settled: (ref, outcome) => this.offerSettled(ref, outcome === 'accepted'),
    };
    this.ringing = {
      kind: 'call.ringing',
      body: RingingBody,
      apply: (from, body) => this.applyRinging(from, body),
    };
    this.answer = {
      kind: 'call.answer',
      body: AnswerBody,
      apply: (from, body) => this.applyAnswer(from, body),
    };
    this.candidates = {
      kind: 'call.candidates',
      body: CandidatesBody,
      apply: (from, body) => this.applyCandidates(from, body),
    };
    this.end = { kind: 'call.end', body: EndBody, apply: (from, body) => this.applyEnd(from, body) };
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
    const media = await this.openMedia(call);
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
    const media = await this.openMedia(call);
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
      this.capture?.setMuted(muted);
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
      audioFault: this.faultOf(call, stats),
      mediaReconnecting: call.state === 'reconnecting',
      connectedMs:
        call.liveAtMs === null ? null : BigInt(Math.max(0, Math.floor(this.config.now() - call.liveAtMs))),
      mediaProgress: this.progressOf(call, stats),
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
    return this.capture === null ? null : Math.min(1000, Math.max(0, Math.round(this.capture.level())));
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
    if (this.capture !== null) return;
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
    const stats = this.call?.media?.stats() ?? noStats;
    const zeros = Object.fromEntries(diagnosticFields.map((field) => [field, 0n])) as Record<
      (typeof diagnosticFields)[number],
      bigint
    >;
    return {
      ...zeros,
      offersRefusedNotAPair: BigInt(this.dropped.get('notAPair') ?? 0),
      offersRefusedUnreadable: BigInt(this.dropped.get('unreadable') ?? 0),
      playoutDelayMs: BigInt(Math.round(stats.jitterDelayMs)),
      concealedPerMille: Math.min(1000, stats.concealedPerMille),
      arrivalDelayMs: BigInt(Math.round(stats.jitterMs)),
    };
  }

  attachState(sink: CoreStreamSink<CallStateView>): void {
    this.identity.accountKeys();
    this.stateSinks.add(sink);
    sink.add(this.call?.state ?? 'idle');
  }

  attachEvents(sink: CoreStreamSink<CallUiEventView>): void {
    this.identity.accountKeys();
    this.eventSinks.add(sink);
    const call = this.call;
    if (call?.state === 'ringing')
      sink.add({ kind: 'incoming', callId: call.callId, conversation: call.conversationId, shape: 'direct' });
  }

  /** The shared microphone, opened once for the call or room that needs it; null without permission. */
  async ensureCapture(): Promise<Capture | null> {
    this.capture ??= await this.config.pairMedia.openCapture().catch(() => null);
    this.capture?.setMuted(this.call?.muted ?? false);
    return this.capture;
  }

  /** Stops the microphone once neither a call nor a room uses it. */
  releaseCapture(): void {
    this.capture?.stop();
    this.capture = null;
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
    if (call.media !== null && call.liveAtMs === null && call.state !== 'reconnecting') this.noteLive(call);
  }

  forget(): void {
    this.close('interrupted');
    this.seen.splice(0);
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

  // What peers send; on the lane.

  private async applyOffer(from: PeerRecord, body: OfferBody): Promise<ApplyOutcome> {
    if (!isCallId(body.callId) || !isAcceptableSdp(body.sdp) || body.device === '')
      return this.refuse('unreadable');
    const current = this.call;
    if (body.restart) {
      if (current === null || !this.isWithPeer(current, from, body) || body.toDevice !== this.device)
        return this.refuse('foreign');
      if (current.media === null) return this.refuse('foreign');
      const sdp = await current.media.answer(body.sdp);
      await this.plane.enqueue(current.contactId, this.answer, {
        callId: current.callId,
        device: this.device,
        toDevice: body.device,
        sdp,
      });
      return 'applied';
    }
    if (this.seen.includes(body.callId)) return this.refuse('replayed');
    this.remember(body.callId);
    const conversation = await this.chats.store.directFor(from.id);
    if (conversation === null || !from.established) return this.refuse('notAPair');
    if (this.slotHeld()) {
      await this.plane.enqueue(from.id, this.end, {
        callId: body.callId,
        device: this.device,
        toDevice: body.device,
        word: 'busy',
        answeredBy: '',
      });
      await this.addRow(conversation.id, body.callId, 'incoming', 'busy', null, false);
      return 'applied';
    }
    const call = this.begin(body.callId, conversation.id, from.id, 'incoming', 'ringing');
    call.remoteDevice = body.device;
    call.offerSdp = body.sdp;
    this.emit({ kind: 'incoming', callId: call.callId, conversation: call.conversationId, shape: 'direct' });
    this.markRingWhileAway();
    await this.plane.enqueue(from.id, this.ringing, { callId: call.callId, device: this.device });
    return 'applied';
  }

  private async applyRinging(from: PeerRecord, body: RingingBody): Promise<ApplyOutcome> {
    const call = this.call;
    if (call === null || !isCallId(body.callId) || call.callId !== body.callId || call.contactId !== from.id)
      return this.refuse('foreign');
    if (call.state === 'dialing') this.setState(call, 'calleeRinging');
    return 'applied';
  }

  private async applyAnswer(from: PeerRecord, body: AnswerBody): Promise<ApplyOutcome> {
    const call = this.call;
    if (!isCallId(body.callId) || !isAcceptableSdp(body.sdp)) return this.refuse('unreadable');
    if (
      call === null ||
      call.callId !== body.callId ||
      call.contactId !== from.id ||
      body.toDevice !== this.device
    )
      return this.refuse('foreign');
    if (call.media === null) return this.refuse('foreign');
    // A second device answering after the first one took it is left ringing; it was told then.
    if (call.direction === 'outgoing' && call.remoteDevice !== null && body.device !== call.remoteDevice)
      return 'applied';
    if (call.direction === 'incoming' || call.state === 'reconnecting' || call.state === 'active') {
      // The answer to an ICE restart.
      if (body.device !== call.remoteDevice) return this.refuse('foreign');
      await call.media.acceptAnswer(body.sdp).catch(() => undefined);
      return 'applied';
    }
    if (call.remoteDevice !== null || (call.state !== 'dialing' && call.state !== 'calleeRinging'))
      return 'applied';
    call.remoteDevice = body.device;
    call.everAnswered = true;
    call.answeredAtMs = this.config.now();
    this.setState(call, 'connecting');
    await call.media.acceptAnswer(body.sdp).catch(() => undefined);
    this.connect(call);
    // The callee's other devices, still ringing, hear that this one took the call.
    await this.plane.enqueue(call.contactId, this.end, {
      callId: call.callId,
      device: this.device,
      toDevice: '',
      word: 'answeredElsewhere',
      answeredBy: body.device,
    });
    for (const line of call.earlyCandidates.splice(0))
      await call.media.addCandidate(line).catch(() => undefined);
    return 'applied';
  }

  private async applyCandidates(from: PeerRecord, body: CandidatesBody): Promise<ApplyOutcome> {
    const call = this.call;
    if (!isCallId(body.callId) || body.candidates.length > candidatesMax) return this.refuse('unreadable');
    if (call === null || !this.isWithPeer(call, from, body)) return this.refuse('foreign');
    if (body.toDevice !== '' && body.toDevice !== this.device) return this.refuse('foreign');
    if (!body.candidates.every(isLoopbackCandidate)) return this.refuse('notLoopback');
    const ready = call.media !== null && call.offerSdp === null && call.remoteDevice === body.device;
    for (const line of body.candidates) {
      if (ready) await call.media!.addCandidate(line).catch(() => undefined);
      else if (call.earlyCandidates.length < earlyCandidatesMax) call.earlyCandidates.push(line);
    }
    return 'applied';
  }

  private async applyEnd(from: PeerRecord, body: EndBody): Promise<ApplyOutcome> {
    const call = this.call;
    if (!isCallId(body.callId)) return this.refuse('unreadable');
    if (call === null || call.callId !== body.callId || call.contactId !== from.id)
      return this.refuse('foreign');
    if (body.toDevice !== '' && body.toDevice !== this.device) return this.refuse('foreign');
    if (body.word === 'answeredElsewhere') {
      if (call.direction !== 'incoming' || body.answeredBy === this.device) return 'applied';
      await this.finish(call, 'answeredElsewhere');
      return 'applied';
    }
    // Once a device took the call, only that device can end it.
    if (call.remoteDevice !== null && body.device !== call.remoteDevice && call.direction === 'outgoing')
      return 'applied';
    await this.finish(call, reasonOfWord(body.word));
    // The callee's other devices, still ringing, hear that one of theirs settled it.
    if (call.direction === 'outgoing' && call.remoteDevice === null && body.word !== 'unanswered')
      await this.plane.enqueue(call.contactId, this.end, {
        callId: call.callId,
        device: this.device,
        toDevice: '',
        word: 'answeredElsewhere',
        answeredBy: body.device,
      });
    return 'applied';
  }

  private async offerSettled(ref: string, accepted: boolean): Promise<void> {
    const call = this.call;
    if (accepted || call === null || offerRef(call.callId) !== ref) return;
    if (call.state === 'dialing') await this.finish(call, 'undeliverable');
  }

  // Inside.

  private slotHeld(): boolean {
    return this.call !== null || this.room?.heldCallId() != null;
  }

  private async isPrivatePathHeld(): Promise<boolean> {
    const path = await this.path.view();
    return path.state.kind === 'failed' && path.state.class_ === settingUnreadableClass;
  }

  private isWithPeer(call: DirectCall, from: PeerRecord, body: { callId: string; device: string }): boolean {
    return (
      call.callId === body.callId &&
      call.contactId === from.id &&
      (call.remoteDevice ?? body.device) === body.device
    );
  }

  private refuse(why: string): ApplyOutcome {
    this.dropped.set(why, (this.dropped.get(why) ?? 0) + 1);
    return 'refused';
  }

  private remember(callId: string): void {
    this.seen.push(callId);
    if (this.seen.length > seenMax) this.seen.shift();
  }

  private requireCall(callId: string): DirectCall {
    const call = this.call;
    if (call === null || call.callId !== callId) throw new FfiError('notFound');
    return call;
  }

  private begin(
    callId: string,
    conversationId: string,
    contactId: string,
    direction: Direction,
    state: CallStateView,
  ): DirectCall {
    const call: DirectCall = {
      callId,
      conversationId,
      contactId,
      direction,
      startedAtMs: this.config.now(),
      state,
      remoteDevice: null,
      offerSdp: null,
      earlyCandidates: [],
      media: null,
      everAnswered: false,
      answeredAtMs: null,
      connectedAtMs: null,
      linkWasUp: false,
      liveAtMs: null,
      droppedAtMs: null,
      muted: false,
    };
    if (direction === 'outgoing') this.remember(callId);
    this.call = call;
    this.emitState(state);
    return call;
  }

  private async openMedia(call: DirectCall): Promise<PairMedia> {
    const listener: PairMediaListener = {
      candidate: (line) => this.plane.later(() => this.signalCandidate(call, line)),
      linkChanged: (state) =>
        this.plane.later(async () => {
          if (this.call !== call) return;
          if (state === 'connected') return this.linkUp(call);
          if (state === 'disconnected' || state === 'failed') return this.linkDown(call);
        }),
    };
    const open = (heard: PairMediaListener) => this.config.pairMedia.open(heard);
    const media = this.switches.candidatesWithheld ? candidatesWithheld(open, listener) : open(listener);
    call.media = media;
    media.send(await this.ensureCapture());
    return media;
  }

  private async signalCandidate(call: DirectCall, line: string): Promise<void> {
    if (this.call !== call || !isLoopbackCandidate(line)) return;
    this.signalled.push(line);
    await this.plane.enqueue(call.contactId, this.candidates, {
      callId: call.callId,
      device: this.device,
      toDevice: call.remoteDevice ?? '',
      candidates: [line],
    });
  }

  /**
   * Both ends hold the session: the call is active and its media takes over (keying, awaiting,
   * live, or slow and then not at all).
   */
  private connect(call: DirectCall): void {
    if (this.call !== call || call.state !== 'connecting') return;
    call.connectedAtMs = this.config.now();
    this.setState(call, 'active');
    this.emit({ kind: 'connected', callId: call.callId });
  }

  private linkUp(call: DirectCall): void {
    call.droppedAtMs = null;
    call.linkWasUp = true;
    if (call.state === 'connecting') this.connect(call);
    else if (call.state === 'reconnecting') this.setState(call, 'active');
    this.noteLive(call);
  }

  /**
   * The caller restarts ICE; both sides give the link `lostAfterMs` to come back. A link that
   * never came up does not drop: the media bounds end that call.
   */
  private async linkDown(call: DirectCall): Promise<void> {
    if (!call.linkWasUp || (call.state !== 'active' && call.state !== 'connecting')) return;
    call.droppedAtMs = this.config.now();
    this.setState(call, 'reconnecting');
    if (call.direction !== 'outgoing' || call.media === null || call.remoteDevice === null) return;
    const sdp = await call.media.offer(true).catch(() => null);
    if (sdp === null || this.call !== call) return;
    await this.plane.enqueue(call.contactId, this.offer, {
      callId: call.callId,
      device: this.device,
      toDevice: call.remoteDevice,
      sdp,
      restart: true,
      sentAtMs: this.nowMs(),
    });
  }

  /** Media is live once the link is up and the far end's packets arrive. */
  private noteLive(call: DirectCall): void {
    if (call.liveAtMs !== null || call.state !== 'active' || call.media === null) return;
    if (call.media.stats().packetsReceived === 0) return;
    call.liveAtMs = this.config.now();
    this.emit({ kind: 'mediaLive', callId: call.callId, liveAtMs: BigInt(Math.floor(call.liveAtMs)) });
  }

  private progressOf(call: DirectCall, stats: PairStats): MediaProgressView | null {
    if (this.switches.forcedProgress !== null) return this.switches.forcedProgress;
    if (call.liveAtMs !== null) return 'live';
    if (call.media === null || call.answeredAtMs === null) return null;
    if (this.switches.blockedHere) return 'blockedHere';
    const waited = this.config.now() - call.answeredAtMs;
    const bounds = this.switches.mediaBoundsMs;
    if (waited >= bounds.cannotConnect) return 'cannotConnect';
    if (waited >= bounds.slow) return 'slowMedia';
    return stats.dtlsUp ? 'awaitingMedia' : 'keying';
  }

  private faultOf(call: DirectCall, stats: PairStats): AudioFaultView | null {
    if (this.switches.forcedFault !== null) return this.switches.forcedFault;
    if (call.liveAtMs === null) return null;
    if (stats.recentLoss > breakingUpLoss) return 'breakingUp';
    return stats.jitterDelayMs > delayedAboveMs ? 'delayed' : null;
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
  private async finish(call: DirectCall, reason: CallEndReasonView, keepsRow = true): Promise<void> {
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
      await this.addRow(
        call.conversationId,
        call.callId,
        call.direction,
        reason,
        connectedMs,
        call.liveAtMs !== null,
      );
  }

  private async addRow(
    conversationId: string,
    callId: string,
    direction: Direction,
    reason: CallEndReasonView,
    connectedMs: number | null,
    mediaConfirmed: boolean,
  ): Promise<void> {
    const conversation = await this.chats.store.conversation(conversationId);
    if (conversation === null) return;
    const nowMs = this.nowMs();
    const content: ContentView = {
      kind: 'callEvent',
      callId,
      reason,
      direction,
      connectedMs: connectedMs === null ? null : BigInt(Math.max(0, Math.floor(connectedMs))),
      mediaConfirmed,
    };
    await this.chats.store.appendRows(
      conversation,
      [
        {
          id: newMessageId(),
          outgoing: direction === 'outgoing',
          sentAtMs: nowMs,
          replyTo: null,
          content,
          state: 'system',
          failReason: null,
          edited: false,
          myReaction: null,
          peerReaction: null,
          expiresAtMs: null,
          sendDeadlineMs: null,
        },
      ],
      nowMs,
    );
    this.chats.events.emit({ kind: 'message', conversation: conversationId });
  }

  private setState(call: DirectCall, state: CallStateView): void {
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
    for (const sink of this.stateSinks) sink.end();
    for (const sink of this.eventSinks) sink.end();
    this.stateSinks.clear();
    this.eventSinks.clear();
  }

  /** Runs on every state the call of this core moves to; dictation ends its jobs on a ring or a call. */
  onState(listener: (state: CallStateView) => void): void {
    this.stateListeners.add(listener);
  }

  /** Whether a call rings, is being placed or is on here. */
  get isLive(): boolean {
    const state = this.call?.state;
    return state !== undefined && state !== 'idle' && state !== 'ended' && state !== 'unknown';
  }

  private emitState(state: CallStateView): void {
    for (const listener of this.stateListeners) listener(state);
    for (const sink of this.stateSinks) if (!sink.add(state)) this.stateSinks.delete(sink);
  }

  /** Hands an event to the call event stream; the rooms ring through it too. */
  emit(event: CallUiEventView): void {
    if (event.kind === 'ended') {
      this.endings.push({ callId: event.callId, reason: event.reason });
      if (this.endings.length > endingsMax) this.endings.shift();
    }
    for (const sink of this.eventSinks) if (!sink.add(event)) this.eventSinks.delete(sink);
  }

  private nowMs(): bigint {
    return BigInt(Math.max(0, Math.floor(this.config.now())));
  }
}

const offerRef = (callId: string) => `call.offer:${callId}`;

function reasonOfWord(word: EndWord): CallEndReasonView {
  switch (word) {
    case 'hangUp':
      return 'remoteHangup';
    case 'declined':
    case 'busy':
    case 'unanswered':
    case 'answeredElsewhere':
    case 'lost':
    case 'noMediaPath':
      return word;
  }
}

const diagnosticFields = [
  'attachDials',
  'attachFailed',
  'attachAdmitted',
  'attachRefused',
  'relayRouteChanges',
  'noUntriedRelay',
  'carryStarved',
  'attachCapped',
  'suspectedBlocks',
  'mediaBlocked',
  'sfuUnreachable',
  'sfuRefusing',
  'audioRebuilds',
  'rekeys',
  'audioDropped',
  'offersRefusedNotAPair',
  'offersRefusedPairNotReady',
  'offersRefusedUnreadable',
  'staleOffers',
  'staleOffersClockAllowance',
  'undeliverableProven',
  'undeliverableUnproven',
  'undeliverableReadFaults',
  'notShown24',
  'speakerUnderruns',
  'underrunNetEqBusy',
  'underrunRenderBusy',
  'audioQueueDropped',
  'audioFlipDropped',
  'sendFillFrames',
  'sendFillGaps',
  'sendFillCappedGaps',
  'sendFillCappedRecovered',
  'sendFillCappedLongestMs',
  'declaredGapMs',
  'notShown36',
  'sendFillSkippedPeriods',
  'sendFillLateFrames',
  'sframeSkipExceeded',
  'sframeForged',
  'captureGaps',
  'captureGapMaxMs',
  'playoutDelayMs',
  'notShown44',
  'playoutDelayLastMs',
  'targetDelayMs',
  'interruptions',
  'interruptionsMs',
  'delayRuledSeconds',
  'arrivalDelayMs',
  'latePackets',
  'packetWaitFloorMs',
  'packetWaitPeakMs',
] as const;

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
