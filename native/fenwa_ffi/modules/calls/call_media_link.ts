import type { CallStateView, CallUiEventView } from '../../../../src/bridge/api/calls';
import type { CoreConfig } from '../../core_config';
import type { PeerOperation } from '../../peers/peer_operations';
import type { PeerPlane } from '../../peers/peer_plane';
import type { CandidatesBody, OfferBody } from './call_signals';
import type { CallSwitches } from './call_switches';
import type { DirectCall } from './direct_call';
import {
  candidatesWithheld,
  isLoopbackCandidate,
  type Capture,
  type PairMedia,
  type PairMediaListener,
} from './pair_media';

/** What the media link of a direct call uses of the direct calls. */
export interface CallLinkContext {
  readonly config: CoreConfig;
  readonly plane: PeerPlane;
  /** This core among the linked devices of its account. */
  readonly device: string;
  readonly offer: PeerOperation<OfferBody>;
  readonly candidates: PeerOperation<CandidatesBody>;
  readonly switches: CallSwitches;
  /** Every candidate this core signalled, for the driver. */
  readonly signalled: string[];
  heldCall(): DirectCall | null;
  connect(call: DirectCall): void;
  setState(call: DirectCall, state: CallStateView): void;
  emit(event: CallUiEventView): void;
  ensureCapture(): Promise<Capture | null>;
  nowMs(): bigint;
}

/**
 * The pair under a direct call: its candidates signalled, its link up and down (the caller
 * restarting ICE), and the moment the far end's audio arrives.
 */
export class CallMediaLink {
  constructor(private readonly c: CallLinkContext) {}

  /** Opens the call's pair, sending the shared capture; its candidates and link changes come back on the lane. */
  async open(call: DirectCall): Promise<PairMedia> {
    const c = this.c;
    const listener: PairMediaListener = {
      candidate: (line) => c.plane.later(() => this.signalCandidate(call, line)),
      linkChanged: (state) =>
        c.plane.later(async () => {
          if (c.heldCall() !== call) return;
          if (state === 'connected') return this.linkUp(call);
          if (state === 'disconnected' || state === 'failed') return this.linkDown(call);
        }),
    };
    const open = (heard: PairMediaListener) => c.config.pairMedia.open(heard);
    const media = c.switches.candidatesWithheld ? candidatesWithheld(open, listener) : open(listener);
    call.media = media;
    media.send(await c.ensureCapture());
    return media;
  }

  private async signalCandidate(call: DirectCall, line: string): Promise<void> {
    const c = this.c;
    if (c.heldCall() !== call || !isLoopbackCandidate(line)) return;
    c.signalled.push(line);
    await c.plane.enqueue(call.contactId, c.candidates, {
      callId: call.callId,
      device: c.device,
      toDevice: call.remoteDevice ?? '',
      candidates: [line],
    });
  }

  private linkUp(call: DirectCall): void {
    const c = this.c;
    call.droppedAtMs = null;
    call.linkWasUp = true;
    if (call.state === 'connecting') c.connect(call);
    else if (call.state === 'reconnecting') c.setState(call, 'active');
    this.noteLive(call);
  }

  /**
   * The caller restarts ICE; both sides give the link `lostAfterMs` to come back. A link that
   * never came up does not drop: the media bounds end that call.
   */
  private async linkDown(call: DirectCall): Promise<void> {
    const c = this.c;
    if (!call.linkWasUp || (call.state !== 'active' && call.state !== 'connecting')) return;
    call.droppedAtMs = c.config.now();
    c.setState(call, 'reconnecting');
    if (call.direction !== 'outgoing' || call.media === null || call.remoteDevice === null) return;
    const sdp = await call.media.offer(true).catch(() => null);
    if (sdp === null || c.heldCall() !== call) return;
    await c.plane.enqueue(call.contactId, c.offer, {
      callId: call.callId,
      device: c.device,
      toDevice: call.remoteDevice,
      sdp,
      restart: true,
      sentAtMs: c.nowMs(),
    });
  }

  /** Media is live once the link is up and the far end's packets arrive. */
  noteLive(call: DirectCall): void {
    const c = this.c;
    if (call.liveAtMs !== null || call.state !== 'active' || call.media === null) return;
    if (call.media.stats().packetsReceived === 0) return;
    call.liveAtMs = c.config.now();
    c.emit({ kind: 'mediaLive', callId: call.callId, liveAtMs: BigInt(Math.floor(call.liveAtMs)) });
  }
}
