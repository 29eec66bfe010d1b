import type {
  Capture,
  PairLinkState,
  PairMedia,
  PairMediaFactory,
  PairMediaListener,
  PairStats,
} from '../modules/calls/pair_media';
import { noStats } from '../modules/calls/pair_media';

/**
 * Pairs without WebRTC: an offer names its pair, the answer links the two, and a linked pair
 * is connected once both descriptions are set and each end took a candidate of the other. The
 * test moves links down and up, and reads what each pair was handed.
 */
export interface FakePairWorld {
  /** A factory for one phone; `micGranted` false keeps its microphone closed. */
  factory(options?: { available?: boolean; micGranted?: boolean }): PairMediaFactory & FakeFactory;
  /** Every pair ever opened, in order. */
  readonly pairs: readonly FakePair[];
  /** While false, a dropped link stays down through ICE restarts. */
  reconnects: boolean;
}

interface FakeFactory {
  /** False: the page has no RTCPeerConnection. */
  available: boolean;
  /** The capture open now, if any. */
  readonly capture: FakeCapture | null;
}

interface FakeCapture extends Capture {
  readonly muted: boolean;
  readonly stopped: boolean;
}

interface FakePair extends PairMedia {
  readonly id: number;
  readonly closed: boolean;
  readonly far: FakePair | null;
  /** The candidate lines the core handed in. */
  readonly added: readonly string[];
  readonly sending: Capture | null;
  /** The link drops (or comes back) on both ends. */
  setLink(state: PairLinkState): void;
  setStats(stats: Partial<PairStats>): void;
}

const loopback = (id: number) =>
  `candidate:${id} 1 udp 2122260223 127.0.0.1 ${40000 + id} typ host generation 0`;

export function fakePairWorld(): FakePairWorld {
  const pairs: FakePairImpl[] = [];

  class FakePairImpl implements FakePair {
    closed = false;
    far: FakePairImpl | null = null;
    added: string[] = [];
    sending: Capture | null = null;
    private local = false;
    private remote = false;
    /** Made an offer and holds no answer to it yet; an answer is taken only then, as a browser does. */
    private awaitingAnswer = false;
    private link: PairLinkState = 'connecting';
    private current: PairStats = noStats;

    constructor(
      readonly id: number,
      private readonly listener: PairMediaListener,
    ) {}

    async offer(): Promise<string> {
      this.local = true;
      this.awaitingAnswer = true;
      queueMicrotask(() => this.listener.candidate(loopback(this.id)));
      return `v=0\r\na=fake-pair:${this.id}\r\n`;
    }

    async answer(remoteOffer: string): Promise<string> {
      this.linkTo(remoteOffer);
      this.local = true;
      this.remote = true;
      queueMicrotask(() => this.listener.candidate(loopback(this.id)));
      this.far?.maybeConnect();
      return `v=0\r\na=fake-pair:${this.id}\r\n`;
    }

    async acceptAnswer(remoteAnswer: string): Promise<void> {
      if (!this.awaitingAnswer || this.closed)
        throw new Error('InvalidStateError: no offer awaits an answer');
      this.awaitingAnswer = false;
      this.linkTo(remoteAnswer);
      this.remote = true;
      this.maybeConnect();
    }

    async addCandidate(line: string): Promise<void> {
      this.added.push(line);
      this.maybeConnect();
    }

    send(capture: Capture | null): void {
      this.sending = capture;
    }

    receivedLevel(): number {
      const far = this.far;
      if (far === null || this.link !== 'connected') return 0;
      return far.sending === null || (far.sending as FakeCapture).muted ? 0 : 500;
    }

    stats(): PairStats {
      return this.current;
    }

    close(): void {
      this.closed = true;
    }

    setLink(state: PairLinkState): void {
      for (const end of [this, this.far]) {
        if (end === null || end.closed) continue;
        end.link = state;
        queueMicrotask(() => end.listener.linkChanged(state));
      }
    }

    setStats(stats: Partial<PairStats>): void {
      this.current = { ...this.current, ...stats };
    }

    private linkTo(sdp: string): void {
      const id = Number(/a=fake-pair:(\d+)/.exec(sdp)?.[1] ?? -1);
      const far = pairs.find((p) => p.id === id) ?? null;
      if (far === null) return;
      this.far = far;
      far.far = this;
    }

    /** Connected, with packets arriving, once both ends hold both descriptions and a candidate of the other. */
    maybeConnect(): void {
      const far = this.far;
      if (far === null || far.closed || !this.local || !this.remote || !far.local || !far.remote) return;
      if (this.added.length === 0 || far.added.length === 0) return;
      if (this.link === 'connected' || (this.link !== 'connecting' && !world.reconnects)) return;
      for (const end of [this, far]) end.setStats({ dtlsUp: true, packetsReceived: 50 });
      this.setLink('connected');
    }
  }

  const world: FakePairWorld = {
    pairs,
    reconnects: true,
    factory({ available = true, micGranted = true } = {}) {
      let capture: (FakeCapture & { muted: boolean; stopped: boolean }) | null = null;
      return {
        available,
        micRefused: false,
        get capture() {
          return capture;
        },
        open(listener) {
          const pair = new FakePairImpl(pairs.length, listener);
          pairs.push(pair);
          return pair;
        },
        async openCapture() {
          if (!micGranted || this.micRefused) return null;
          const made = {
            muted: false,
            stopped: false,
            level: () => (made.muted ? 0 : 420),
            setMuted: (muted: boolean) => void (made.muted = muted),
            stop: () => void (made.stopped = true),
          };
          capture = made;
          return made;
        },
      };
    },
  };
  return world;
}
