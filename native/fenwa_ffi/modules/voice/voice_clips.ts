import type { ContentView } from '../../../../src/bridge/api/messaging';
import type {
  AutoStopReasonView,
  FetchRefusalView,
  PlaybackEventView,
  RecordingEventView,
  VoiceStopView,
} from '../../../../src/bridge/api/voice';
import { bool, record } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreConfig } from '../../core_config';
import type { CoreStreamSink } from '../../module_handlers';
import { SealedRecord } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { conversations, type Conversations } from '../messaging/conversations';
import { newMessageId } from '../messaging/messaging_store';
import { mediaPiecesOf, relayedMedia, type RelayedMedia } from '../messaging/relayed_media';
import { micRefusalOf, sniffClipType, type LiveTake, type PlayingClip } from './audio_device';

/** Events of a running take and of a playing clip come this often, in ms. */
export const voiceTickMs = 100;
/** A take shorter than this is not kept. */
const shortestTakeMs = 1_000;
/** The largest clip: a take that reaches it stops by itself. */
const voiceClipMaxBytes = 4 * 1024 * 1024;

// Only whether a take was held: the take itself never leaves memory.
const HeldMark = record('VoiceHeldMark', { held: bool });

interface Take {
  readonly conversationId: string;
  readonly startedAt: number;
  readonly live: LiveTake;
  readonly ticker: ReturnType<typeof setInterval>;
}

interface HeldTake {
  readonly conversationId: string;
  readonly bytes: Uint8Array;
  readonly durationMs: number;
  readonly waveform: Uint8Array;
}

interface Playing {
  readonly messageId: string;
  readonly clip: PlayingClip;
  ticker: ReturnType<typeof setInterval> | null;
}

/**
 * Voice takes and clips of one core: one take at a time, live or held for review; one clip
 * playing at a time. A held take stays in memory only, so a lock or a new process loses it;
 * a sealed mark that one was held makes the next notice read true, once. Sent clips travel as
 * relayed media.
 */
export class VoiceClips implements CoreDomain {
  private take: Take | null = null;
  private starting = false;
  /** A stop the core made by itself, for the app's next stop to collect. */
  private autoStopped: Promise<VoiceStopView> | null = null;
  private heldTake: HeldTake | null = null;
  private playing: Playing | null = null;
  private readonly recordingSinks = new Set<CoreStreamSink<RecordingEventView>>();
  private readonly playbackSinks = new Set<CoreStreamSink<PlaybackEventView>>();
  private readonly mark: SealedRecord<{ readonly held: boolean }>;
  /** A driver's word on the free space, in bytes; null asks the device. */
  freeBytesOverride: bigint | null = null;
  /** While set, a sent clip's bytes wait here instead of going to the contact. */
  withholdClips = false;
  private readonly withheld: { contactId: string; blobId: string; rowId: string }[] = [];

  constructor(
    store: CoreStore,
    private readonly identity: IdentityVault,
    private readonly config: CoreConfig,
    private readonly chats: Conversations,
    private readonly media: RelayedMedia,
  ) {
    this.mark = new SealedRecord({ store, identity, key: 'voice.held', purpose: 'voice', schema: HeldMark });
    identity.onLocked(() => this.close());
  }

  async load(): Promise<void> {}

  // Recording.

  async recordStart(conversationId: string): Promise<void> {
    this.identity.accountKeys();
    if (this.take !== null || this.starting || this.heldTake !== null || this.autoStopped !== null)
      throw new FfiError('alreadyRecording');
    if (!(await this.chats.listConversations()).some((c) => c.id === conversationId))
      throw new FfiError('notFound');
    this.starting = true;
    let live: LiveTake;
    try {
      live = await this.config.audioDevice.openTake();
    } catch (error) {
      throw new FfiError(micRefusalOf(error) ?? 'deviceUnavailable');
    } finally {
      this.starting = false;
    }
    this.stopPlaying();
    const startedAt = this.config.now();
    const ticker = setInterval(() => this.tick(), voiceTickMs);
    const take: Take = { conversationId, startedAt, live, ticker };
    this.take = take;
    live.onInputLost(() => {
      if (this.take === take) this.stopByItself('deviceLost');
    });
    live.onFailed(() => {
      if (this.take !== take) return;
      this.endTake().live.discard();
      this.emitRecording({ kind: 'failed' });
    });
  }

  async recordStop(): Promise<VoiceStopView> {
    this.identity.accountKeys();
    if (this.take !== null) return this.finish(this.endTake());
    const stopped = this.autoStopped;
    if (stopped === null) throw new FfiError('notFound');
    this.autoStopped = null;
    return stopped;
  }

  async recordCancel(): Promise<void> {
    this.identity.accountKeys();
    if (this.take !== null) return this.endTake().live.discard();
    const stopped = this.autoStopped;
    if (stopped === null) return;
    this.autoStopped = null;
    await stopped.catch(() => undefined);
    await this.dropHeld();
  }

  heldPreviewConv(): string | null {
    this.identity.accountKeys();
    return this.heldTake?.conversationId ?? null;
  }

  /** True once after a held take was lost to a lock or a restart. */
  async lostPreviewNotice(): Promise<boolean> {
    this.identity.accountKeys();
    if (this.heldTake !== null || this.autoStopped !== null) return false;
    const mark = await this.mark.load();
    if (mark?.held !== true) return false;
    await this.mark.forget();
    return true;
  }

  /** Seals the held take as a voice row of its chat; the take stays held when the send fails. Runs on the lane. */
  async previewSend(replyTo: string | null): Promise<string> {
    this.identity.accountKeys();
    const held = this.heldTake;
    if (held === null) throw new FfiError('notFound');
    const blobId = newMessageId();
    const size = BigInt(held.bytes.length);
    let sentId: string;
    try {
      await this.media.keep(blobId, false, mediaPiecesOf(held.bytes), size);
      const content: ContentView = {
        kind: 'voiceClip',
        handle: { blobId, size },
        durationMs: held.durationMs,
        waveform: held.waveform,
        played: true,
        preheard: false,
        transcriptState: 'none',
      };
      sentId = await this.chats.sends.sendContent(
        held.conversationId,
        content,
        replyTo,
        undefined,
        (contactId, rowId) =>
          this.withholdClips
            ? Promise.resolve(void this.withheld.push({ contactId, blobId, rowId }))
            : this.media.queueTo(contactId, blobId, rowId),
      );
    } catch (error) {
      await this.media.discard(blobId);
      throw error;
    }
    if (this.heldTake === held) this.heldTake = null;
    await this.mark.forget();
    return sentId;
  }

  async previewDiscard(): Promise<void> {
    this.identity.accountKeys();
    await this.dropHeld();
  }

  /** Sends the bytes of every clip withheld so far. Runs on the lane. */
  async releaseWithheld(): Promise<number> {
    const due = this.withheld.splice(0);
    for (const { contactId, blobId, rowId } of due) await this.media.queueTo(contactId, blobId, rowId);
    return due.length;
  }

  attachRecording(sink: CoreStreamSink<RecordingEventView>): void {
    this.identity.accountKeys();
    this.recordingSinks.add(sink);
  }

  // Clips.

  /** Null when the clip is here or on its way and fits; else the bytes to free first. Runs on the lane. */
  async ensureFetch(messageId: string): Promise<FetchRefusalView | null> {
    this.identity.accountKeys();
    const clip = await this.clipRow(messageId);
    if ((await this.media.part(clip.handle.blobId, false))?.complete === true) return null;
    const free = this.freeBytesOverride ?? (await this.config.audioDevice.freeBytes());
    const size = clip.handle.size;
    return size > free ? { shortfallBytes: size - free } : null;
  }

  /** Plays a stored clip from its start; the speed option is not honoured. Runs on the lane. */
  async play(messageId: string): Promise<void> {
    this.identity.accountKeys();
    if (this.take !== null || this.starting) throw new FfiError('busy');
    const clip = await this.clipRow(messageId);
    const bytes = await this.media.bytes(clip.handle.blobId, false);
    if (bytes === null) throw new FfiError('notReady');
    const type = sniffClipType(bytes);
    if (type === null) throw new FfiError('cantPlay');
    const device = this.config.audioDevice;
    if (!device.canPlay(type)) throw new FfiError('unsupported');
    this.stopPlaying();
    let playing: Playing | null = null;
    const listener = {
      ended: () => {
        if (playing === null || this.playing !== playing) return;
        this.stopPlaying();
        this.emitPlayback({ kind: 'done', msg: messageId, ms: clip.durationMs });
      },
      failed: () => {
        if (playing === null || this.playing !== playing) return;
        const ms = this.positionOf(playing);
        this.stopPlaying();
        this.emitPlayback({ kind: 'failed', msg: messageId, ms });
      },
    };
    let started: PlayingClip;
    try {
      started = await device.play(bytes, type, 0, listener);
    } catch {
      throw new FfiError('cantPlay');
    }
    playing = { messageId, clip: started, ticker: null };
    this.playing = playing;
    this.runTicker(playing);
    this.emitPlayback({ kind: 'position', msg: messageId, ms: 0 });
  }

  pause(): void {
    this.identity.accountKeys();
    const playing = this.playing;
    if (playing === null || playing.ticker === null) return;
    playing.clip.pause();
    clearInterval(playing.ticker);
    playing.ticker = null;
    this.emitPlayback({ kind: 'paused', msg: playing.messageId, ms: this.positionOf(playing) });
  }

  /** Moves the current clip and plays it from there. */
  async seek(positionMs: number): Promise<void> {
    this.identity.accountKeys();
    const playing = this.playing;
    if (playing === null) throw new FfiError('notFound');
    if (this.take !== null) throw new FfiError('busy');
    try {
      await playing.clip.playFrom(positionMs);
    } catch {
      throw new FfiError('cantPlay');
    }
    if (this.playing !== playing) return;
    this.runTicker(playing);
    this.emitPlayback({ kind: 'position', msg: playing.messageId, ms: this.positionOf(playing) });
  }

  /** Marks a received clip played; own clips and group rows are left alone. Runs on the lane. */
  async markPlayed(messageId: string): Promise<void> {
    this.identity.accountKeys();
    const found = await this.chats.store.rowById(messageId);
    if (found === null) {
      await this.clipRow(messageId);
      return;
    }
    const { conversation, row } = found;
    if (row.content.kind !== 'voiceClip') throw new FfiError('notFound');
    if (row.outgoing || row.content.played) return;
    await this.chats.replaceRow(conversation, { ...row, content: { ...row.content, played: true } });
    this.chats.events.emit({ kind: 'message', conversation: conversation.id });
  }

  attachPlayback(sink: CoreStreamSink<PlaybackEventView>): void {
    this.identity.accountKeys();
    this.playbackSinks.add(sink);
  }

  /** The take held for review in `conversationId`, for turning it into text; null when none is. */
  heldTakeOf(
    conversationId: string,
  ): { readonly bytes: Uint8Array; readonly durationMs: number; readonly waveform: Uint8Array } | null {
    const held = this.heldTake;
    return held !== null && held.conversationId === conversationId
      ? { bytes: held.bytes, durationMs: held.durationMs, waveform: held.waveform }
      : null;
  }

  /** Whether a take is live or held; for the driver. */
  get holdsTake(): { readonly live: boolean; readonly held: boolean } {
    return { live: this.take !== null, held: this.heldTake !== null || this.autoStopped !== null };
  }

  forget(): void {
    this.close();
  }

  eraseFailed(): void {
    this.close();
  }

  held(): null {
    return null;
  }

  // Inside.

  private tick(): void {
    const take = this.take;
    if (take === null) return;
    const ms = this.config.now() - take.startedAt;
    this.emitRecording({ kind: 'elapsed', ms: Math.max(0, Math.min(ms, 0xffff_ffff)) });
    this.emitRecording({ kind: 'level', level: take.live.level() });
    if (ms >= this.config.voiceMaxTakeMs) this.stopByItself('maxLength');
    else if (take.live.encodedBytes() >= voiceClipMaxBytes) this.stopByItself('byteRail');
  }

  private stopByItself(reason: AutoStopReasonView): void {
    const stopped = this.finish(this.endTake());
    stopped.catch(() => undefined);
    this.autoStopped = stopped;
    this.emitRecording({ kind: 'autoStopped', reason });
  }

  /** The take leaves the live slot; its ticker stops. */
  private endTake(): Take {
    const take = this.take!;
    clearInterval(take.ticker);
    this.take = null;
    return take;
  }

  private async finish(take: Take): Promise<VoiceStopView> {
    const lengthMs = this.config.now() - take.startedAt;
    const bytes = await take.live.finish();
    if (lengthMs < shortestTakeMs || bytes.length === 0) return { kind: 'tooShort' };
    const decoded = await this.config.audioDevice.decode(bytes).catch(() => null);
    const durationMs = Math.min(
      0xffff_ffff,
      Math.round(decoded !== null && decoded.durationMs > 0 ? decoded.durationMs : lengthMs),
    );
    const waveform = decoded?.peaks ?? new Uint8Array(0);
    if (this.identity.status !== 'unlocked') throw new FfiError('locked');
    this.heldTake = { conversationId: take.conversationId, bytes, durationMs, waveform };
    await this.mark.save({ held: true });
    return { kind: 'preview', convHex: take.conversationId, durationMs, waveform };
  }

  private async dropHeld(): Promise<void> {
    if (this.heldTake === null) return;
    this.heldTake = null;
    await this.mark.forget();
  }

  private async clipRow(messageId: string): Promise<Extract<ContentView, { kind: 'voiceClip' }>> {
    const row = await this.chats.anyRow(messageId);
    if (row === null || row.content.kind !== 'voiceClip') throw new FfiError('notFound');
    return row.content;
  }

  private runTicker(playing: Playing): void {
    if (playing.ticker !== null) clearInterval(playing.ticker);
    playing.ticker = setInterval(() => {
      if (this.playing !== playing) return;
      this.emitPlayback({ kind: 'position', msg: playing.messageId, ms: this.positionOf(playing) });
    }, voiceTickMs);
  }

  private positionOf(playing: Playing): number {
    return Math.max(0, Math.min(Math.round(playing.clip.positionMs()), 0xffff_ffff));
  }

  private stopPlaying(): void {
    const playing = this.playing;
    if (playing === null) return;
    this.playing = null;
    if (playing.ticker !== null) clearInterval(playing.ticker);
    playing.clip.close();
  }

  /** At lock, erase and shutdown: the live take is dropped and the held one lost; the mark stays. */
  private close(): void {
    if (this.take !== null) this.endTake().live.discard();
    this.autoStopped = null;
    this.heldTake = null;
    this.stopPlaying();
    for (const sink of this.recordingSinks) sink.end();
    for (const sink of this.playbackSinks) sink.end();
    this.recordingSinks.clear();
    this.playbackSinks.clear();
  }

  private emitRecording(event: RecordingEventView): void {
    for (const sink of this.recordingSinks) if (!sink.add(event)) this.recordingSinks.delete(sink);
  }

  private emitPlayback(event: PlaybackEventView): void {
    for (const sink of this.playbackSinks) if (!sink.add(event)) this.playbackSinks.delete(sink);
  }
}

export const voiceClips = coreDomain(
  'voiceClips',
  ({ store, config, domain }) =>
    new VoiceClips(store, domain(identityVault), config, domain(conversations), domain(relayedMedia)),
);
