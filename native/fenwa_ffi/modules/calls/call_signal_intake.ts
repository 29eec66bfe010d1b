import type { CallEndReasonView, CallStateView, CallUiEventView } from '../../../../src/bridge/api/calls';
import type { CoreConfig } from '../../core_config';
import type { ApplyOutcome, PeerOperation } from '../../peers/peer_operations';
import type { PeerPlane } from '../../peers/peer_plane';
import type { PeerRecord } from '../contacts/contacts_store';
import type { Conversations } from '../messaging/conversations';
import { isCallId } from './call_ids';
import type { CallRow } from './call_rows';
import {
  candidatesMax,
  type AnswerBody,
  type CandidatesBody,
  type EndBody,
  type OfferBody,
  type RingingBody,
} from './call_signals';
import { isWithPeer, offerRef, reasonOfWord, type DirectCall, type Direction } from './direct_call';
import { isAcceptableSdp, isLoopbackCandidate } from './pair_media';

/** Candidates that came before the answer, kept for it; more are dropped. */
const earlyCandidatesMax = 32;
/** Call ids this core has seen, kept to refuse replays. */
const seenMax = 512;

/** What the intake of a peer's call signals uses of the direct calls. */
export interface CallSignalContext {
  readonly config: CoreConfig;
  readonly chats: Conversations;
  readonly plane: PeerPlane;
  /** This core among the linked devices of its account. */
  readonly device: string;
  readonly answer: PeerOperation<AnswerBody>;
  readonly ringing: PeerOperation<RingingBody>;
  readonly end: PeerOperation<EndBody>;
  /** Signals from peers dropped before they reached a connection, by why. */
  readonly dropped: Map<string, number>;
  heldCall(): DirectCall | null;
  slotHeld(): boolean;
  begin(
    callId: string,
    conversationId: string,
    contactId: string,
    direction: Direction,
    state: CallStateView,
  ): DirectCall;
  setState(call: DirectCall, state: CallStateView): void;
  connect(call: DirectCall): void;
  finish(call: DirectCall, reason: CallEndReasonView): Promise<void>;
  emit(event: CallUiEventView): void;
  markRingWhileAway(): void;
  addRow(row: CallRow): Promise<void>;
}

/**
 * What peers send about direct calls, applied on the lane: a ring, its answer, candidates, an
 * end. Anything ill-formed, foreign or replayed is dropped and counted by why.
 */
export class CallSignalIntake {
  private readonly seen: string[] = [];

  constructor(private readonly c: CallSignalContext) {}

  /** Keeps a call id this core saw, so an offer of it again is a replay. */
  remember(callId: string): void {
    this.seen.push(callId);
    if (this.seen.length > seenMax) this.seen.shift();
  }

  forget(): void {
    this.seen.splice(0);
  }

  async applyOffer(from: PeerRecord, body: OfferBody): Promise<ApplyOutcome> {
    const c = this.c;
    if (!isCallId(body.callId) || !isAcceptableSdp(body.sdp) || body.device === '')
      return this.refuse('unreadable');
    const current = c.heldCall();
    if (body.restart) {
      if (current === null || !isWithPeer(current, from, body) || body.toDevice !== c.device)
        return this.refuse('foreign');
      if (current.media === null) return this.refuse('foreign');
      const sdp = await current.media.answer(body.sdp);
      await c.plane.enqueue(current.contactId, c.answer, {
        callId: current.callId,
        device: c.device,
        toDevice: body.device,
        sdp,
      });
      return 'applied';
    }
    if (this.seen.includes(body.callId)) return this.refuse('replayed');
    this.remember(body.callId);
    const conversation = await c.chats.store.directFor(from.id);
    if (conversation === null || !from.established) return this.refuse('notAPair');
    if (c.slotHeld()) {
      await c.plane.enqueue(from.id, c.end, {
        callId: body.callId,
        device: c.device,
        toDevice: body.device,
        word: 'busy',
        answeredBy: '',
      });
      await c.addRow({
        conversationId: conversation.id,
        callId: body.callId,
        direction: 'incoming',
        reason: 'busy',
        connectedMs: null,
        mediaConfirmed: false,
      });
      return 'applied';
    }
    const call = c.begin(body.callId, conversation.id, from.id, 'incoming', 'ringing');
    call.remoteDevice = body.device;
    call.offerSdp = body.sdp;
    c.emit({ kind: 'incoming', callId: call.callId, conversation: call.conversationId, shape: 'direct' });
    c.markRingWhileAway();
    await c.plane.enqueue(from.id, c.ringing, { callId: call.callId, device: c.device });
    return 'applied';
  }

  async applyRinging(from: PeerRecord, body: RingingBody): Promise<ApplyOutcome> {
    const call = this.c.heldCall();
    if (call === null || !isCallId(body.callId) || call.callId !== body.callId || call.contactId !== from.id)
      return this.refuse('foreign');
    if (call.state === 'dialing') this.c.setState(call, 'calleeRinging');
    return 'applied';
  }

  async applyAnswer(from: PeerRecord, body: AnswerBody): Promise<ApplyOutcome> {
    const c = this.c;
    const call = c.heldCall();
    if (!isCallId(body.callId) || !isAcceptableSdp(body.sdp)) return this.refuse('unreadable');
    if (
      call === null ||
      call.callId !== body.callId ||
      call.contactId !== from.id ||
      body.toDevice !== c.device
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
    call.answeredAtMs = c.config.now();
    c.setState(call, 'connecting');
    await call.media.acceptAnswer(body.sdp).catch(() => undefined);
    c.connect(call);
    // The callee's other devices, still ringing, hear that this one took the call.
    await this.tellAnsweredElsewhere(call, body.device);
    for (const line of call.earlyCandidates.splice(0))
      await call.media.addCandidate(line).catch(() => undefined);
    return 'applied';
  }

  async applyCandidates(from: PeerRecord, body: CandidatesBody): Promise<ApplyOutcome> {
    const call = this.c.heldCall();
    if (!isCallId(body.callId) || body.candidates.length > candidatesMax) return this.refuse('unreadable');
    if (call === null || !isWithPeer(call, from, body)) return this.refuse('foreign');
    if (body.toDevice !== '' && body.toDevice !== this.c.device) return this.refuse('foreign');
    if (!body.candidates.every(isLoopbackCandidate)) return this.refuse('notLoopback');
    const ready = call.media !== null && call.offerSdp === null && call.remoteDevice === body.device;
    for (const line of body.candidates) {
      if (ready) await call.media!.addCandidate(line).catch(() => undefined);
      else if (call.earlyCandidates.length < earlyCandidatesMax) call.earlyCandidates.push(line);
    }
    return 'applied';
  }

  async applyEnd(from: PeerRecord, body: EndBody): Promise<ApplyOutcome> {
    const c = this.c;
    const call = c.heldCall();
    if (!isCallId(body.callId)) return this.refuse('unreadable');
    if (call === null || call.callId !== body.callId || call.contactId !== from.id)
      return this.refuse('foreign');
    if (body.toDevice !== '' && body.toDevice !== c.device) return this.refuse('foreign');
    if (body.word === 'answeredElsewhere') {
      if (call.direction !== 'incoming' || body.answeredBy === c.device) return 'applied';
      await c.finish(call, 'answeredElsewhere');
      return 'applied';
    }
    // Once a device took the call, only that device can end it.
    if (call.remoteDevice !== null && body.device !== call.remoteDevice && call.direction === 'outgoing')
      return 'applied';
    await c.finish(call, reasonOfWord(body.word));
    // The callee's other devices, still ringing, hear that one of theirs settled it.
    if (call.direction === 'outgoing' && call.remoteDevice === null && body.word !== 'unanswered')
      await this.tellAnsweredElsewhere(call, body.device);
    return 'applied';
  }

  /** An offer the relay refused for good ends a call still dialing: undeliverable. */
  async offerSettled(ref: string, accepted: boolean): Promise<void> {
    const call = this.c.heldCall();
    if (accepted || call === null || offerRef(call.callId) !== ref) return;
    if (call.state === 'dialing') await this.c.finish(call, 'undeliverable');
  }

  /** Tells every device of the callee that `answeredBy`, one of theirs, settled the call. */
  private async tellAnsweredElsewhere(call: DirectCall, answeredBy: string): Promise<void> {
    await this.c.plane.enqueue(call.contactId, this.c.end, {
      callId: call.callId,
      device: this.c.device,
      toDevice: '',
      word: 'answeredElsewhere',
      answeredBy,
    });
  }

  private refuse(why: string): ApplyOutcome {
    this.c.dropped.set(why, (this.c.dropped.get(why) ?? 0) + 1);
    return 'refused';
  }
}
