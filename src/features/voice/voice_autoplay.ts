import { useEffect, useEffectEvent } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { storeController } from '../../core/store_controller';
import { dataOrNull } from '../../core/poll_while_watched';
import type { Store } from '../../base/store';
import { listenDistinct } from '../../core/unlocked_stream';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { refreshConversationMessages } from '../conversations';
import type { ChatMessage } from '../conversations';
import { mediaProgressProvider } from '../transfers';
import { voiceActionsProvider } from './voice_actions';
import { voicePlaybackStateProvider } from './voice_playback';
import type { PlaybackEventView } from '../../bridge/api/voice';
import { latestPlaybackEventProvider, voiceAutoplayArmedProvider } from './voice_recorder';

/** What a finished clip's hand-over needs of voice playback and of the transfers. */
export interface VoiceClipPlayer {
  markPlayed(messageId: string): Promise<void>;
  play(messageId: string): Promise<void>;
  /** Marks the clip as the one playing, at its start. */
  onPlayStarted(messageId: string): void;
  /** Whether the clip's blob is wholly fetched (its progress is known and complete). */
  isFetched(blobId: string): boolean;
}

/** The player over the core's voice verbs, the shared playback state and the media progress. */
class BoundClipPlayer implements VoiceClipPlayer {
  constructor(private readonly store: Store) {}

  markPlayed(messageId: string): Promise<void> {
    return this.store.get(voiceActionsProvider).markPlayed(messageId);
  }

  play(messageId: string): Promise<void> {
    return this.store.get(voiceActionsProvider).play(messageId);
  }

  onPlayStarted(messageId: string): void {
    this.store.get(voicePlaybackStateProvider).onPlayStarted(messageId);
  }

  isFetched(blobId: string): boolean {
    return dataOrNull(this.store.get(mediaProgressProvider(blobId)))?.complete === true;
  }
}

/** What plays the next clip of a chat; tests set their own before reading. */
export const voiceClipPlayerProvider = storeController<VoiceClipPlayer>(
  (store) => new BoundClipPlayer(store),
);

/**
 * The clip to play after `doneId` finished, walking the newer rows (oldest first) one by one: a
 * row that is no clip ends the walk, a clip played or heard before is passed over, and a clip
 * not wholly fetched ends it.
 */
export function nextAutoplayClip(
  rows: readonly ChatMessage[],
  doneId: string,
  isFetched: (blobId: string) => boolean,
): ChatMessage | null {
  const at = rows.findIndex((row) => row.id === doneId);
  if (at < 0) return null;
  for (let i = at + 1; i < rows.length; i++) {
    const { voice } = rows[i]!;
    if (voice === null) return null;
    if (voice.played || voice.preheard) continue;
    return isFetched(voice.blobId) ? rows[i]! : null;
  }
  return null;
}

/** The chat screen as a finished clip's hand-over sees it. */
export interface ClipScreen {
  readonly conversationId: string;
  /** The thread's loaded rows now, oldest first; none while not loaded. */
  rows(): readonly ChatMessage[] | null;
  isMounted(): boolean;
  /** The conversation whose next clip plays on its own, or none. */
  armedFor(): string | null;
  refreshMessages(): void;
}

/**
 * A clip of this chat played to its end: it is marked played, the messages are read again and,
 * with autoplay armed for this chat, the next clip plays. A refused play ends the walk quietly.
 */
export async function handOverFinishedClip(doneId: string, screen: ClipScreen, player: VoiceClipPlayer) {
  const rows = screen.rows();
  try {
    await player.markPlayed(doneId);
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    FenwaLog.warn(`chat: voice clip not marked played (${error.member})`);
  }
  if (!screen.isMounted()) return;
  screen.refreshMessages();
  if (rows === null || screen.armedFor() !== screen.conversationId) return;
  const next = nextAutoplayClip(rows, doneId, (blobId) => player.isFetched(blobId));
  if (next === null) return;
  try {
    await player.play(next.id);
  } catch (error) {
    if (error instanceof FfiError) return;
    throw error;
  }
  if (screen.isMounted()) player.onPlayStarted(next.id);
}

/** Playback events for the chat screen: a finished clip is handed over, a failed one is told. */
export function useVoiceClipHandOver(props: {
  readonly store: Store;
  readonly conversationId: string;
  readonly rows: () => readonly ChatMessage[] | null;
  readonly isMounted: () => boolean;
  readonly onCantPlay: () => void;
}): void {
  const { store } = props;
  const onEvent = useEffectEvent((event: PlaybackEventView) => {
    if (event.kind === 'failed') return props.onCantPlay();
    if (event.kind !== 'done') return;
    // Only a clip of this chat is handed over here.
    if (props.rows()?.some((row) => row.id === event.msg) !== true) return;
    const clipScreen: ClipScreen = {
      conversationId: props.conversationId,
      rows: props.rows,
      isMounted: props.isMounted,
      armedFor: () => store.get(voiceAutoplayArmedProvider),
      refreshMessages: () => refreshConversationMessages(store.set, props.conversationId),
    };
    handOverFinishedClip(event.msg, clipScreen, store.get(voiceClipPlayerProvider)).catch((error: unknown) =>
      FenwaLog.warn(`chat: voice clip hand-over failed (${failureKind(error)})`),
    );
  });
  useEffect(
    () =>
      listenDistinct(store, latestPlaybackEventProvider, (event) => {
        if (event !== null) onEvent(event);
      }),
    [store],
  );
}
