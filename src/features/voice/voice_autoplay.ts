import { useEffect, useEffectEvent } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { storeController } from '../../core/store_controller';
import { dataOrNull } from '../../core/poll_while_watched';
import type { Store } from '../../base/store';
import { listenDistinct } from '../../core/unlocked_stream';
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
  /** Plays the clip of `conversationId`'s message. */
  play(messageId: string, conversationId: string): Promise<void>;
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

  async play(messageId: string, conversationId: string): Promise<void> {
    await this.store.get(voiceActionsProvider).play(messageId);
    this.store.get(clipChatsProvider).note(messageId, conversationId);
  }

  onPlayStarted(messageId: string): void {
    this.store.get(voicePlaybackStateProvider).onPlayStarted(messageId);
  }

  isFetched(blobId: string): boolean {
    return dataOrNull(this.store.get(mediaProgressProvider(blobId)))?.complete === true;
  }
}

/** How many started clips keep their conversation noted: one plays at a time. */
const notedClipsMax = 8;

/** The conversation of each clip started lately, so that a clip ending unseen finds its chat. */
class ClipChats {
  private readonly chats = new Map<string, string>();

  note(messageId: string, conversationId: string): void {
    this.chats.delete(messageId);
    this.chats.set(messageId, conversationId);
    for (const oldest of this.chats.keys()) {
      if (this.chats.size <= notedClipsMax) break;
      this.chats.delete(oldest);
    }
  }

  of(messageId: string): string | null {
    return this.chats.get(messageId) ?? null;
  }
}

/** The noted conversations of started clips, one per store. */
export const clipChatsProvider = storeController(() => new ClipChats());

/** The chat screens mounted now, each with its loaded rows. */
const shownClipScreensProvider = storeController(() => new Set<ClipScreen>());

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

async function markPlayedQuietly(player: VoiceClipPlayer, doneId: string): Promise<void> {
  try {
    await player.markPlayed(doneId);
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    FenwaLog.warn(`chat: voice clip not marked played (${error.member})`);
  }
}

/**
 * A clip of this chat played to its end: it is marked played, the messages are read again and,
 * with autoplay armed for this chat, the next clip plays. A refused play ends the walk quietly.
 */
export async function handOverFinishedClip(doneId: string, screen: ClipScreen, player: VoiceClipPlayer) {
  const rows = screen.rows();
  await markPlayedQuietly(player, doneId);
  if (!screen.isMounted()) return;
  screen.refreshMessages();
  if (rows === null || screen.armedFor() !== screen.conversationId) return;
  const next = nextAutoplayClip(rows, doneId, (blobId) => player.isFetched(blobId));
  if (next === null) return;
  try {
    await player.play(next.id, screen.conversationId);
  } catch (error) {
    if (error instanceof FfiError) return;
    throw error;
  }
  if (screen.isMounted()) player.onPlayStarted(next.id);
}

/**
 * Any clip played to its end, wherever the user is: a chat screen showing it hands it over (and
 * may play the next); otherwise it is marked played and its chat, when known, is read again.
 */
export async function finishClip(store: Store, doneId: string): Promise<void> {
  const player = store.get(voiceClipPlayerProvider);
  for (const screen of store.get(shownClipScreensProvider)) {
    if (screen.isMounted() && screen.rows()?.some((row) => row.id === doneId) === true)
      return handOverFinishedClip(doneId, screen, player);
  }
  await markPlayedQuietly(player, doneId);
  const conversationId = store.get(clipChatsProvider).of(doneId);
  if (conversationId !== null) refreshConversationMessages(store.set, conversationId);
}

/** A failed clip is told on the chat screen, which also offers its rows to a clip that finishes. */
export function useVoiceClipHandOver(props: {
  readonly store: Store;
  readonly conversationId: string;
  readonly rows: () => readonly ChatMessage[] | null;
  readonly isMounted: () => boolean;
  readonly onCantPlay: () => void;
}): void {
  const { store, conversationId } = props;
  const onEvent = useEffectEvent((event: PlaybackEventView) => {
    if (event.kind === 'failed') props.onCantPlay();
  });
  const rows = useEffectEvent(() => props.rows());
  const isMounted = useEffectEvent(() => props.isMounted());
  useEffect(() => {
    const screen: ClipScreen = {
      conversationId,
      rows,
      isMounted,
      armedFor: () => store.get(voiceAutoplayArmedProvider),
      refreshMessages: () => refreshConversationMessages(store.set, conversationId),
    };
    const shown = store.get(shownClipScreensProvider);
    shown.add(screen);
    return () => void shown.delete(screen);
  }, [store, conversationId]);
  useEffect(
    () =>
      listenDistinct(store, latestPlaybackEventProvider, (event) => {
        if (event !== null) onEvent(event);
      }),
    [store],
  );
}
