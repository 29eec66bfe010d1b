// Test-only: what the core holds of voice takes, the free space clips are fetched against, and
// clips whose bytes the sender holds back until released.
import type { createStore } from 'jotai';
import type { CoreInstance } from '../../native/fenwa_ffi';
import * as voice from '../../src/bridge/api/voice';
import type { AppHandle } from '../../src/bridge/core_lib';
import { keepRecordingForRing, voicePlaybackStateProvider } from '../../src/features/voice';
import { voiceRecordFocusProvider } from '../../src/platform';
import { conversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import { sniffClipType } from '../../native/fenwa_ffi/modules/voice/audio_device';
import { browserAudioDevice } from '../../native/fenwa_ffi/modules/voice/browser_audio_device';
import { voiceClips } from '../../native/fenwa_ffi/modules/voice/voice_clips';

/** What the page's own audio device made of a take. */
interface VoiceDeviceProbe {
  readonly mime: string;
  readonly sniffed: string | null;
  readonly bytes: number;
  /** The loudest level heard while recording, 0 to 255. */
  readonly loudestLevel: number;
  readonly decodedMs: number | null;
  readonly peaks: number;
  readonly loudestPeak: number;
  readonly canPlay: boolean;
  /** The position the clip reached after playing a moment, in ms; null when it would not play. */
  readonly playedMs: number | null;
}

export interface VoiceDriver {
  /** The message whose clip is current (playing or paused); null while none is. */
  voiceClipCurrent(): string | null;
  /** Whether this core has a take live, and one held for review. */
  voiceTakeState(): Promise<{ readonly live: boolean; readonly held: boolean }>;
  /** The free space clips are fetched against, in bytes; null asks the browser again. */
  setVoiceFreeBytes(bytes: number | null): Promise<void>;
  /** While on, the bytes of clips this core sends wait until released; the rows go at once. */
  withholdVoiceClips(on: boolean): Promise<void>;
  /** Sends the bytes of every clip held back so far; how many there were. */
  releaseVoiceClips(): Promise<number>;
  /** Records `ms` through the page's audio device, decodes the take and plays it a moment. */
  probeVoiceDevice(ms: number): Promise<VoiceDeviceProbe>;
  /** Takes the voice focus as a recording does; `voiceFocusLosses` counts the times it was taken away. */
  acquireVoiceFocus(): Promise<void>;
  releaseVoiceFocus(): Promise<void>;
  voiceFocusLosses(): number;
  /** What the call plane does when a call rings: a live take is stopped and held. */
  keepRecordingForRing(): void;
  /**
   * Records `ms` in the chat through the core, then stops: how long the stop took to give the
   * preview, beside an empty core call, in ms; the take is discarded after.
   */
  timedVoiceStop(
    conversation: string,
    ms: number,
  ): Promise<{
    readonly stopMs: number;
    readonly emptyCallMs: number;
    readonly durationMs: number;
    readonly peaks: number;
  }>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function voiceDriver(
  store: ReturnType<typeof createStore>,
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
): VoiceDriver {
  let focusLosses = 0;
  const clips = async () => (await core()).domain(voiceClips);
  return {
    voiceClipCurrent: () => store.get(voicePlaybackStateProvider).state?.messageId ?? null,
    voiceTakeState: async () => (await clips()).holdsTake,
    async setVoiceFreeBytes(bytes) {
      (await clips()).freeBytesOverride = bytes === null ? null : BigInt(bytes);
    },
    async withholdVoiceClips(on) {
      (await clips()).withholdClips = on;
    },
    async releaseVoiceClips() {
      const running = await core();
      const domain = running.domain(voiceClips);
      return running.domain(conversations).call(() => domain.releaseWithheld());
    },
    acquireVoiceFocus: () => store.get(voiceRecordFocusProvider).acquire(() => void (focusLosses += 1)),
    releaseVoiceFocus: () => store.get(voiceRecordFocusProvider).release(),
    voiceFocusLosses: () => focusLosses,
    keepRecordingForRing: () => keepRecordingForRing(store.get),
    async timedVoiceStop(conversation, ms) {
      const h = await handle();
      await voice.voiceRecordStart(h, conversation, 0);
      await wait(ms);
      const started = performance.now();
      const stop = await voice.voiceRecordStop(h);
      const stopMs = performance.now() - started;
      const emptyStarted = performance.now();
      await voice.voiceHeldPreviewConv(h);
      const emptyCallMs = performance.now() - emptyStarted;
      await voice.voicePreviewDiscard(h);
      if (stop.kind !== 'preview') throw new Error('the take was too short');
      return { stopMs, emptyCallMs, durationMs: stop.durationMs, peaks: stop.waveform.length };
    },
    async probeVoiceDevice(ms) {
      const device = browserAudioDevice();
      const take = await device.openTake();
      let loudestLevel = 0;
      for (let waited = 0; waited < ms; waited += 100) {
        await wait(100);
        loudestLevel = Math.max(loudestLevel, take.level());
      }
      const bytes = await take.finish();
      const decoded = await device.decode(bytes);
      const sniffed = sniffClipType(bytes);
      const canPlay = sniffed !== null && device.canPlay(sniffed);
      let playedMs: number | null = null;
      if (canPlay) {
        const clip = await device
          .play(bytes, sniffed, 0, { ended: () => undefined, failed: () => undefined })
          .catch(() => null);
        if (clip !== null) {
          await wait(300);
          playedMs = clip.positionMs();
          clip.close();
        }
      }
      return {
        mime: take.mime,
        sniffed,
        bytes: bytes.length,
        loudestLevel,
        decodedMs: decoded?.durationMs ?? null,
        peaks: decoded?.peaks.length ?? 0,
        loudestPeak: decoded === null ? 0 : Math.max(0, ...decoded.peaks),
        canPlay,
        playedMs,
      };
    },
  };
}
