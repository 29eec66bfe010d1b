// The audio between this core and one other: one RTCPeerConnection per pair, no ICE servers,
// only loopback host candidates in or out, so media never leaves the machine. The core decides
// what to signal and when; a pair only negotiates, carries the shared capture and measures.
// Unit tests run without WebRTC and hand the core a fake factory instead.

/** The largest session description taken from a peer, in UTF-8 bytes. */
const sdpMaxBytes = 16 * 1024;
/** The longest candidate line taken from a peer. */
const candidateMaxChars = 512;

export type PairLinkState = 'connecting' | 'connected' | 'disconnected' | 'failed';

/** What getStats told of one pair lately; zeros before the first reading. */
export interface PairStats {
  /** The DTLS transport is connected: keys are agreed. */
  readonly dtlsUp: boolean;
  readonly packetsReceived: number;
  /** Of the packets expected since the reading before, the share lost, 0 to 1. */
  readonly recentLoss: number;
  /** Mean jitter-buffer delay of the samples played lately, in ms. */
  readonly jitterDelayMs: number;
  /** Concealed samples per mille of those received. */
  readonly concealedPerMille: number;
  /** Mean arrival jitter, in ms. */
  readonly jitterMs: number;
  /** The addresses of the candidate pair the media runs on; null before one is chosen. */
  readonly route: { readonly local: string; readonly remote: string } | null;
  /**
   * Every far candidate the connection knows: those signalled ('host') and those it learned from
   * the checks that reached it ('prflx', whose address the browser may leave empty).
   */
  readonly remoteCandidates: readonly { readonly address: string; readonly type: string }[];
}

export const noStats: PairStats = {
  dtlsUp: false,
  packetsReceived: 0,
  recentLoss: 0,
  jitterDelayMs: 0,
  concealedPerMille: 0,
  jitterMs: 0,
  route: null,
  remoteCandidates: [],
};

export interface PairMediaListener {
  /** A local candidate to signal; only loopback host candidates are handed out. */
  candidate(line: string): void;
  linkChanged(state: PairLinkState): void;
}

/** The microphone of this core, shared by every pair; its track is disabled while muted. */
export interface Capture {
  /** The input level now, 0 to 1000. */
  level(): number;
  setMuted(muted: boolean): void;
  stop(): void;
}

export interface PairMedia {
  /** A local offer (an ICE restart when asked), set as the local description. */
  offer(iceRestart: boolean): Promise<string>;
  /** Takes the peer's offer and answers it. */
  answer(remoteOffer: string): Promise<string>;
  acceptAnswer(remoteAnswer: string): Promise<void>;
  /** The caller has checked the line with `isLoopbackCandidate`. */
  addCandidate(line: string): Promise<void>;
  /** Sends `capture` on this pair; null sends nothing. */
  send(capture: Capture | null): void;
  /** The far end's level now, 0 to 1000, from what reaches the core's audio element. */
  receivedLevel(): number;
  stats(): PairStats;
  close(): void;
}

export interface PairMediaFactory {
  /** False where the page has no RTCPeerConnection: no call can have media. */
  readonly available: boolean;
  /** Test switch: this page's microphone refuses, whatever the browser's permission says. */
  micRefused: boolean;
  open(listener: PairMediaListener): PairMedia;
  /** Opens the microphone only when its permission already reads granted; never prompts. */
  openCapture(): Promise<Capture | null>;
}

// Candidates: "candidate:<foundation> <component> <transport> <priority> <address> <port> typ <type> …".

/** Whether `line` is a host candidate on 127.0.0.0/8 or ::1. */
export function isLoopbackCandidate(line: string): boolean {
  if (line.length > candidateMaxChars) return false;
  const parts = line.replace(/^a=/, '').trim().split(/\s+/);
  if (parts.length < 8 || !parts[0]!.startsWith('candidate:')) return false;
  if (parts[6] !== 'typ' || parts[7] !== 'host') return false;
  if (!/^\d{1,5}$/.test(parts[5]!)) return false;
  return isLoopbackAddress(parts[4]!);
}

function isLoopbackAddress(address: string): boolean {
  if (address === '::1' || address === '[::1]') return true;
  const octets = address.split('.');
  if (octets.length !== 4 || octets[0] !== '127') return false;
  return octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255);
}

const candidateLine = /^a=candidate:/;

/** `sdp` without the candidate lines that are not loopback. */
function loopbackOnlySdp(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !candidateLine.test(line) || isLoopbackCandidate(line))
    .join('\r\n');
}

/** `sdp` without any candidate line. */
function withoutCandidateLines(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !candidateLine.test(line))
    .join('\r\n');
}

/**
 * A pair opened by `open` that signals none of its candidates and takes none of the peer's, in
 * a description or beside it: its link never forms, as between browsers that gather no loopback
 * candidates.
 */
export function candidatesWithheld(
  open: (listener: PairMediaListener) => PairMedia,
  listener: PairMediaListener,
): PairMedia {
  const inner = open({ candidate: () => undefined, linkChanged: (state) => listener.linkChanged(state) });
  return {
    offer: async (iceRestart) => withoutCandidateLines(await inner.offer(iceRestart)),
    answer: async (remoteOffer) =>
      withoutCandidateLines(await inner.answer(withoutCandidateLines(remoteOffer))),
    acceptAnswer: (remoteAnswer) => inner.acceptAnswer(withoutCandidateLines(remoteAnswer)),
    addCandidate: async () => undefined,
    send: (capture) => inner.send(capture),
    receivedLevel: () => inner.receivedLevel(),
    stats: () => inner.stats(),
    close: () => inner.close(),
  };
}

/** Whether a peer's description may reach a connection: small enough, every candidate loopback. */
export function isAcceptableSdp(sdp: string): boolean {
  if (new TextEncoder().encode(sdp).length > sdpMaxBytes || !sdp.startsWith('v=0')) return false;
  return sdp.split(/\r?\n/).every((line) => !candidateLine.test(line) || isLoopbackCandidate(line));
}

// The browser's pairs.

const statsEveryMs = 500;

function levelOf(analyser: AnalyserNode, samples: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(samples);
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return Math.min(1000, Math.round(Math.sqrt(sum / samples.length) * 1000));
}

class BrowserCapture implements Capture {
  private readonly samples: Float32Array<ArrayBuffer>;

  constructor(
    readonly stream: MediaStream,
    private readonly analyser: AnalyserNode,
  ) {
    this.samples = new Float32Array(analyser.fftSize);
  }

  get track(): MediaStreamTrack | null {
    return this.stream.getAudioTracks()[0] ?? null;
  }

  level(): number {
    return this.track?.enabled === false ? 0 : levelOf(this.analyser, this.samples);
  }

  setMuted(muted: boolean): void {
    for (const track of this.stream.getAudioTracks()) track.enabled = !muted;
  }

  stop(): void {
    for (const track of this.stream.getTracks()) track.stop();
    this.analyser.disconnect();
  }
}

class BrowserPair implements PairMedia {
  private readonly connection = new RTCPeerConnection({ iceServers: [] });
  /** The offerer adds the audio line; the answerer takes the one the offer made. */
  private transceiver: RTCRtpTransceiver | null = null;
  private track: MediaStreamTrack | null = null;
  private readonly audio = new Audio();
  private analyser: AnalyserNode | null = null;
  private readonly samples = new Float32Array(1024);
  private latest: PairStats = noStats;
  private counted = { received: 0, lost: 0, delay: 0, emitted: 0 };
  private readonly poll: ReturnType<typeof setInterval>;
  private isClosed = false;

  constructor(
    private readonly listener: PairMediaListener,
    private readonly context: () => AudioContext,
  ) {
    this.audio.autoplay = true;
    this.connection.addEventListener('icecandidate', (event) => {
      const line = event.candidate?.candidate;
      if (line !== undefined && line !== '' && isLoopbackCandidate(line)) listener.candidate(line);
    });
    this.connection.addEventListener('connectionstatechange', () => this.linkChanged());
    this.connection.addEventListener('track', (event) =>
      this.play(event.streams[0] ?? new MediaStream([event.track])),
    );
    this.poll = setInterval(() => void this.readStats(), statsEveryMs);
  }

  async offer(iceRestart: boolean): Promise<string> {
    if (this.transceiver === null)
      this.useTransceiver(this.connection.addTransceiver('audio', { direction: 'sendrecv' }));
    const offer = await this.connection.createOffer({ iceRestart });
    await this.connection.setLocalDescription(offer);
    return loopbackOnlySdp(this.connection.localDescription?.sdp ?? offer.sdp ?? '');
  }

  async answer(remoteOffer: string): Promise<string> {
    await this.connection.setRemoteDescription({ type: 'offer', sdp: remoteOffer });
    const line = this.connection.getTransceivers()[0];
    if (this.transceiver === null && line !== undefined) {
      line.direction = 'sendrecv';
      this.useTransceiver(line);
    }
    const answer = await this.connection.createAnswer();
    await this.connection.setLocalDescription(answer);
    return loopbackOnlySdp(this.connection.localDescription?.sdp ?? answer.sdp ?? '');
  }

  async acceptAnswer(remoteAnswer: string): Promise<void> {
    await this.connection.setRemoteDescription({ type: 'answer', sdp: remoteAnswer });
  }

  async addCandidate(line: string): Promise<void> {
    await this.connection.addIceCandidate({ candidate: line, sdpMLineIndex: 0 });
  }

  send(capture: Capture | null): void {
    this.track = capture instanceof BrowserCapture ? capture.track : null;
    if (this.transceiver !== null)
      void this.transceiver.sender.replaceTrack(this.track).catch(() => undefined);
  }

  receivedLevel(): number {
    return this.analyser === null ? 0 : levelOf(this.analyser, this.samples);
  }

  stats(): PairStats {
    return this.latest;
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    clearInterval(this.poll);
    this.analyser?.disconnect();
    this.audio.srcObject = null;
    this.connection.close();
  }

  private useTransceiver(transceiver: RTCRtpTransceiver): void {
    this.transceiver = transceiver;
    void transceiver.sender.replaceTrack(this.track).catch(() => undefined);
  }

  private linkChanged(): void {
    if (this.isClosed) return;
    const state = this.connection.connectionState;
    this.listener.linkChanged(
      state === 'connected'
        ? 'connected'
        : state === 'disconnected' || state === 'closed'
          ? 'disconnected'
          : state === 'failed'
            ? 'failed'
            : 'connecting',
    );
  }

  /** The far end plays through this pair's own element; the analyser listens beside it. */
  private play(stream: MediaStream): void {
    this.audio.srcObject = stream;
    void this.audio.play().catch(() => undefined);
    const context = this.context();
    const analyser = context.createAnalyser();
    analyser.fftSize = this.samples.length;
    context.createMediaStreamSource(stream).connect(analyser);
    this.analyser = analyser;
  }

  private async readStats(): Promise<void> {
    if (this.isClosed) return;
    const report = await this.connection.getStats().catch(() => null);
    if (report === null || this.isClosed) return;
    let dtlsUp = false;
    let inbound: Record<string, number> | null = null;
    let selected: unknown = null;
    const remoteCandidates: { address: string; type: string }[] = [];
    report.forEach((entry: Record<string, unknown>) => {
      if (entry.type === 'transport') {
        if (entry.dtlsState === 'connected') dtlsUp = true;
        selected ??= entry.selectedCandidatePairId ?? null;
      }
      if (entry.type === 'inbound-rtp' && entry.kind === 'audio') inbound = entry as Record<string, number>;
      if (entry.type === 'remote-candidate')
        remoteCandidates.push({ address: addressOf(entry), type: String(entry.candidateType ?? '') });
    });
    const chosen = typeof selected === 'string' ? (report.get(selected) as Record<string, unknown>) : null;
    const end = (id: unknown) => (typeof id === 'string' ? addressOf(report.get(id) ?? {}) : '');
    const route =
      chosen == null ? null : { local: end(chosen.localCandidateId), remote: end(chosen.remoteCandidateId) };
    const seen: Record<string, number> = inbound ?? {};
    const received = seen.packetsReceived ?? 0;
    const lost = Math.max(0, seen.packetsLost ?? 0);
    const delay = seen.jitterBufferDelay ?? 0;
    const emitted = seen.jitterBufferEmittedCount ?? 0;
    const before = this.counted;
    const expected = received - before.received + (lost - before.lost);
    const emittedNow = emitted - before.emitted;
    const samples = seen.totalSamplesReceived ?? 0;
    this.counted = { received, lost, delay, emitted };
    this.latest = {
      dtlsUp,
      packetsReceived: received,
      recentLoss: expected > 0 ? (lost - before.lost) / expected : 0,
      jitterDelayMs:
        emittedNow > 0 ? ((delay - before.delay) / emittedNow) * 1000 : this.latest.jitterDelayMs,
      concealedPerMille: samples > 0 ? Math.round(((seen.concealedSamples ?? 0) / samples) * 1000) : 0,
      jitterMs: (seen.jitter ?? 0) * 1000,
      route,
      remoteCandidates,
    };
  }
}

const addressOf = (candidate: Record<string, unknown>): string =>
  String(candidate.address ?? candidate.ip ?? '');

/** The page's pairs; without RTCPeerConnection it offers none. */
export function browserPairMedia(): PairMediaFactory {
  let context: AudioContext | null = null;
  const audioContext = () => {
    context ??= new AudioContext();
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    return context;
  };
  return {
    get available() {
      return typeof RTCPeerConnection === 'function';
    },
    micRefused: false,
    open(listener) {
      return new BrowserPair(listener, audioContext);
    },
    async openCapture() {
      if (this.micRefused || navigator.mediaDevices?.getUserMedia === undefined) return null;
      const state = await navigator.permissions
        .query({ name: 'microphone' as PermissionName })
        .then((status) => status.state)
        .catch(() => 'unknown');
      if (state !== 'granted') return null;
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true }).catch(() => null);
      if (stream === null) return null;
      const ctx = audioContext();
      const analyser = ctx.createAnalyser();
      analyser.fftSize = 1024;
      ctx.createMediaStreamSource(stream).connect(analyser);
      return new BrowserCapture(stream, analyser);
    },
  };
}
