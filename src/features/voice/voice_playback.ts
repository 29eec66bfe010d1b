import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import type { PlaybackEventView } from '../../bridge/api/voice';
import { storeController } from '../../core/store_controller';

/** The clip that is current: its message, its position, and whether it is paused. */
interface VoicePlaybackState {
  readonly messageId: string;
  readonly positionMs: number;
  readonly paused: boolean;
}

/**
 * The one shared playback state every voice bubble reads: at most one clip is current, and each
 * event of the core or a play started by the app replaces it whole.
 */
export class VoicePlaybackController {
  private current: VoicePlaybackState | null = null;
  private readonly listeners = new Set<() => void>();

  get state(): VoicePlaybackState | null {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A play just succeeded: the clip shows as playing from its start before the core reports. */
  onPlayStarted(messageId: string): VoicePlaybackState {
    const started = { messageId, positionMs: 0, paused: false };
    this.set(started);
    return started;
  }

  /** One playback event of the core; a done or failed clip clears whichever clip is current. */
  onEvent(event: PlaybackEventView): void {
    switch (event.kind) {
      case 'position':
        return this.set({ messageId: event.msg, positionMs: event.ms, paused: false });
      case 'paused':
        return this.set({ messageId: event.msg, positionMs: event.ms, paused: true });
      case 'done':
      case 'failed':
        return this.set(null);
    }
  }

  private set(next: VoicePlaybackState | null): void {
    const now = this.current;
    if (
      next === now ||
      (next !== null &&
        now !== null &&
        next.messageId === now.messageId &&
        next.positionMs === now.positionMs &&
        next.paused === now.paused)
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The playback state, one per store, starting with no clip current. */
export const voicePlaybackStateProvider = storeController(() => new VoicePlaybackController());

/** The playback state as far as it concerns one clip: null unless that clip is current. */
export function useVoicePlaybackOf(messageId: string): VoicePlaybackState | null {
  const playback = useAtomValue(voicePlaybackStateProvider);
  return useSyncExternalStore(
    (changed) => playback.subscribe(changed),
    () => {
      const state = playback.state;
      return state?.messageId === messageId ? state : null;
    },
  );
}
