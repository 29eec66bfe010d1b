// Driver hook that seeds voice rows as stored history, for the thread bench and voice flows.
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { conversations as seededConversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import type { AppHandle } from '../../src/bridge/core_lib';

export interface VoiceRowsDriver {
  /**
   * Puts `count` own sent voice clips (ids "seed-<conversation>-<n>", 12 s, a 100-byte waveform)
   * at the end of the conversation, as stored history.
   */
  seedVoiceRows(conversation: string, count: number): Promise<void>;
}

type RunningCore = NonNullable<ReturnType<FenwaFfiLibrary['process']['runningCore']>>;

export function voiceRowsDriver(
  handle: () => Promise<AppHandle>,
  runningCore: () => Promise<RunningCore>,
): VoiceRowsDriver {
  return {
    async seedVoiceRows(conversation, count) {
      await handle();
      const domain = (await runningCore()).domain(seededConversations);
      await domain.call(async () => {
        const at = await domain.store.requireConversation(conversation);
        const nowMs = domain.nowMs();
        const rows = Array.from({ length: count }, (_, i) => ({
          id: `seed-${conversation}-${i + 1}`,
          outgoing: true,
          sentAtMs: nowMs,
          replyTo: null,
          content: {
            kind: 'voiceClip' as const,
            handle: { blobId: `seed-voice-${conversation}-${i + 1}`, size: 24_000n },
            durationMs: 12_000,
            waveform: Uint8Array.from({ length: 100 }, (_, at) => (at * 37 + i * 11) % 256),
            played: true,
            preheard: false,
            transcriptState: 'none' as const,
          },
          state: 'sent' as const,
          failReason: null,
          edited: false,
          myReaction: null,
          peerReaction: null,
          expiresAtMs: null,
          sendDeadlineMs: null,
        }));
        await domain.store.appendRows(at, rows, nowMs);
      });
    },
  };
}
