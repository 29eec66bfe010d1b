/*
 * Drives the voice edge end to end with two hand-fed streams, a real recorder over fake actions
 * and a fake clip player. Events go in through the stream controllers, and the results are read
 * back from the store, the recorder and the list of marked clips. The recorder and the player must
 * be in the store before the events that use them arrive.
 */
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaybackEventView, RecordingEventView, VoiceStopView } from '../../bridge/api/voice';
import { StreamController } from '../../bridge/event_stream';
import type { RootContext } from '../../core/root_edge';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { unlockedStream } from '../../core/unlocked_stream';
import { voiceClipPlayerProvider } from './voice_autoplay';
import { voiceEdgeOver } from './voice_edge';
import { voicePlaybackStateProvider } from './voice_playback';
import {
  latestPlaybackEventProvider,
  RecorderController,
  voiceLiveLevelProvider,
  voiceRecorderControllerProvider,
} from './voice_recorder';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The opener sits inside an object because jotai takes a bare function given to `atom` as a
 * derived read, not as a value.
 */
function feed<T>() {
  const controller = new StreamController<T>();
  const source = atom({ open: () => controller.stream });
  return { controller, stream: unlockedStream<T>('voiceRecordingEvents', (get) => get(source).open) };
}

describe('the voice edge', () => {
  it('hands the running take’s events to the recorder, playback events to the playback state, and marks a finished clip played', async () => {
    const root = storeWithIdentity('unlocked');
    const recording = feed<RecordingEventView>();
    const playback = feed<PlaybackEventView>();
    const stopView: VoiceStopView = { kind: 'tooShort' };
    const recorder = new RecorderController({
      actions: {
        recordStart: async () => undefined,
        recordStop: async () => stopView,
        recordCancel: async () => undefined,
        previewSend: async () => 'm',
        previewDiscard: async () => undefined,
        heldPreviewConv: async () => null,
      },
      focus: { acquire: async () => undefined, release: async () => undefined },
      mic: {
        status: async () => 'granted',
        request: async () => 'granted',
        openSettings: async () => undefined,
      },
      level: root.store.get(voiceLiveLevelProvider),
    });
    // Set before listening starts: the edge reads this provider at once and passes events on only
    // when it holds a `RecorderController`.
    root.store.set(voiceRecorderControllerProvider, recorder);
    const marked: string[] = [];
    root.store.set(voiceClipPlayerProvider, {
      markPlayed: async (id) => void marked.push(id),
      play: async () => undefined,
      onPlayStarted: () => undefined,
      isFetched: () => true,
    });
    // The edge takes nothing but `store` from its context, so the cast can leave the rest out.
    const stop = voiceEdgeOver(recording.stream, playback.stream).listen!({
      store: root.store,
    } as RootContext);
    await root.settle();
    // The take has to be running first, as the events below belong to it.
    await recorder.start('c1', false, null);
    recording.controller.add({ kind: 'elapsed', ms: 700 });
    recording.controller.add({ kind: 'level', level: 90 });
    const done: PlaybackEventView = { kind: 'done', msg: 'm2', ms: 3000 };
    playback.controller.add({ kind: 'paused', msg: 'm1', ms: 400 });
    await root.settle();
    // The two events land in different places: 700 ms in the recorder's state, level 90 in the
    // shared live level object the recorder was given.
    expect([recorder.state, root.store.get(voiceLiveLevelProvider).value]).toEqual([
      { kind: 'recording', conversationId: 'c1', elapsedMs: 700, locked: false, notice: null },
      { live: true, level: 90 },
    ]);
    expect(root.store.get(voicePlaybackStateProvider).state).toEqual({
      messageId: 'm1',
      positionMs: 400,
      paused: true,
    });
    // The finished clip is m2 while m1 is the current one. The playback state becomes null all the
    // same, and the latest event keeps the whole `done` record.
    playback.controller.add(done);
    await root.settle();
    expect([
      root.store.get(voicePlaybackStateProvider).state,
      root.store.get(latestPlaybackEventProvider),
    ]).toEqual([null, done]);
    // No chat screen shows the clip: it is marked played all the same.
    expect(marked).toEqual(['m2']);
    stop();
  });
});
