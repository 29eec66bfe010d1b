// Test-only: what the core holds of voice takes, the free space clips are fetched against, and
// clips whose bytes the sender holds back until released.
import type { CoreInstance } from '../../native/fenwa_ffi';
import { conversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import { voiceClips } from '../../native/fenwa_ffi/modules/voice/voice_clips';

export interface VoiceDriver {
  /** Whether this core has a take live, and one held for review. */
  voiceTakeState(): Promise<{ readonly live: boolean; readonly held: boolean }>;
  /** The free space clips are fetched against, in bytes; null asks the browser again. */
  setVoiceFreeBytes(bytes: number | null): Promise<void>;
  /** While on, the bytes of clips this core sends wait until released; the rows go at once. */
  withholdVoiceClips(on: boolean): Promise<void>;
  /** Sends the bytes of every clip held back so far; how many there were. */
  releaseVoiceClips(): Promise<number>;
}

export function voiceDriver(core: () => Promise<CoreInstance>): VoiceDriver {
  const clips = async () => (await core()).domain(voiceClips);
  return {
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
  };
}
