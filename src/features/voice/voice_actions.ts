import { atom } from 'jotai';
import * as voice from '../../bridge/api/voice';
import type { PlaybackEventView, RecordingEventView, VoiceStopView } from '../../bridge/api/voice';
import type { AppHandle } from '../../bridge/core_lib';
import type { EventStream } from '../../bridge/event_stream';
import { FfiError } from '../../bridge/ffi_error';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { unlockedStream } from '../../core/unlocked_stream';
import { refreshConversationMessages, refreshConversations, toSigned64 } from '../conversations';

/** The voice feature's door to the core: recording, the held preview, fetching and playing clips. */
export interface VoiceActions {
  /** `pressElapsedMs`: how long the press had lasted; absent goes out as 0. */
  recordStart(conversationId: string, pressElapsedMs: number | null): Promise<void>;
  recordStop(): Promise<VoiceStopView>;
  recordCancel(): Promise<void>;
  /** Sends the held take; the sent message's id. The holding chat and the list are read again. */
  previewSend(replyToId: string | null): Promise<string>;
  previewDiscard(): Promise<void>;
  /** The conversation whose finished take the core holds, or null. */
  heldPreviewConv(): Promise<string | null>;
  lostPreviewNotice(): Promise<boolean>;
  play(messageId: string): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  markPlayed(messageId: string): Promise<void>;
  /** The bytes to free before the clip fits, or null when the core does not refuse. */
  ensureFetch(messageId: string): Promise<bigint | null>;
  /** The running take's events. */
  recordingEvents(handle: AppHandle): EventStream<RecordingEventView>;
  /** What the playing clip reports. */
  playbackEvents(handle: AppHandle): EventStream<PlaybackEventView>;
}

class BridgeVoiceActions implements VoiceActions {
  constructor(private readonly store: Store) {}

  async recordStart(conversationId: string, pressElapsedMs: number | null) {
    return voice.voiceRecordStart(await this.handle(), conversationId, pressElapsedMs ?? 0);
  }

  async recordStop() {
    return voice.voiceRecordStop(await this.handle());
  }

  async recordCancel() {
    return voice.voiceRecordCancel(await this.handle());
  }

  async previewSend(replyToId: string | null) {
    const handle = await this.handle();
    const holder = await voice.voiceHeldPreviewConv(handle);
    const sentId = await voice.voicePreviewSend(handle, replyToId);
    if (holder !== null) refreshConversationMessages(this.store.set, holder);
    refreshConversations(this.store.set);
    return sentId;
  }

  async previewDiscard() {
    return voice.voicePreviewDiscard(await this.handle());
  }

  async heldPreviewConv() {
    return voice.voiceHeldPreviewConv(await this.handle());
  }

  async lostPreviewNotice() {
    return voice.voiceLostPreviewNotice(await this.handle());
  }

  async play(messageId: string) {
    return voice.voicePlay(await this.handle(), messageId);
  }

  async pause() {
    return voice.voicePause(await this.handle());
  }

  async seek(positionMs: number) {
    return voice.voiceSeek(await this.handle(), positionMs);
  }

  async markPlayed(messageId: string) {
    return voice.voiceMarkPlayed(await this.handle(), messageId);
  }

  async ensureFetch(messageId: string) {
    const refusal = await voice.voiceEnsureFetch(await this.handle(), messageId);
    return refusal === null ? null : toSigned64(refusal.shortfallBytes);
  }

  recordingEvents(handle: AppHandle) {
    return voice.voiceRecordingEvents(handle);
  }

  playbackEvents(handle: AppHandle) {
    return voice.voicePlaybackEvents(handle);
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** The voice feature's door to the core; tests set their own before reading. */
export const voiceActionsProvider = actionsProvider<VoiceActions>((store) => new BridgeVoiceActions(store));

/** The running take's events, while unlocked; reopened a second after an error or an end. */
export const voiceRecordingEventsProvider = unlockedStream<RecordingEventView>(
  'voiceRecordingEvents',
  (get) => {
    const actions = get(voiceActionsProvider);
    return (handle) => actions.recordingEvents(handle);
  },
);

/** What the playing clip reports, while unlocked; reopened a second after an error or an end. */
export const voicePlaybackEventsProvider = unlockedStream<PlaybackEventView>('voicePlaybackEvents', (get) => {
  const actions = get(voiceActionsProvider);
  return (handle) => actions.playbackEvents(handle);
});

/**
 * Whether to tell the user that a held take was lost: asked once per unlock, false while locked
 * and when the core refuses.
 */
export const voiceLostPreviewNoticeProvider = atom(async (get): Promise<boolean> => {
  let status;
  try {
    status = await get(identityStatusProvider);
  } catch {
    return false;
  }
  if (status !== 'unlocked') return false;
  const actions = get(voiceActionsProvider);
  try {
    return await actions.lostPreviewNotice();
  } catch (error) {
    if (error instanceof FfiError) return false;
    throw error;
  }
});
