// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { bubbleTextAreas, row } from '../conversations/testing/bubble_rows';
import {
  clipChatsProvider,
  finishClip,
  useVoiceClipHandOver,
  voiceClipPlayerProvider,
  type VoiceClipPlayer,
} from './voice_autoplay';
import type { PlaybackEventView } from '../../bridge/api/voice';
import { latestPlaybackEventProvider, voiceAutoplayArmedProvider } from './voice_recorder';

// Returning the promise makes the runner wait for the texts before the first test renders.
beforeAll(() => loadAppTextAreas(bubbleTextAreas));
afterEach(cleanup);

/** A chat screen of c1 showing the clip "here" and, newer, the clip "next". */
function screenOver(store: ReturnType<typeof createStore>, told: string[]) {
  // Both rows carry an unplayed clip, so "next" can follow "here". Only the id and the blob id
  // made from it differ between them.
  const voice = (id: string) => ({
    ...row({ id }),
    voice: {
      blobId: `blob-${id}`,
      size: 1000n,
      durationMs: 2000,
      waveform: new Uint8Array(),
      played: false,
      preheard: false,
      transcriptState: 'none' as const,
    },
  });
  function Screen() {
    // The component exists only to run the hook inside React: mounting it ties the screen to the
    // store, and unmounting it ends that tie.
    useVoiceClipHandOver({
      store,
      conversationId: 'c1',
      rows: () => [voice('here'), voice('next')],
      isMounted: () => true,
      onCantPlay: () => void told.push('cant play'),
    });
    return null;
  }
  return render(<Screen />);
}

function recordingPlayer(store: ReturnType<typeof createStore>) {
  const calls: string[] = [];
  store.set(voiceClipPlayerProvider, {
    markPlayed: async (id) => void calls.push(`markPlayed ${id}`),
    play: async (id, conversation) => void calls.push(`play ${id} in ${conversation}`),
    onPlayStarted: (id) => void calls.push(`started ${id}`),
    isFetched: () => true,
  } satisfies VoiceClipPlayer);
  return calls;
}

describe('the chat screen’s playback events', () => {
  // The second delivery passes the very same object, so it is no new event and adds no message.
  // The closing `done` adds none either, which leaves one entry after three deliveries.
  it('tells of a failed clip once per event', async () => {
    const store = createStore();
    const told: string[] = [];
    screenOver(store, told);
    const failed: PlaybackEventView = { kind: 'failed', msg: 'here', ms: 0 };
    // `act` lets React finish the effects of one event before the next is set; without it, two
    // quick sets could merge into one render.
    const deliver = (event: PlaybackEventView) =>
      act(async () => store.set(latestPlaybackEventProvider, event));
    await deliver(failed);
    await deliver(failed);
    await deliver({ kind: 'done', msg: 'here', ms: 900 });
    expect(told).toEqual(['cant play']);
  });
});

describe('a finished clip', () => {
  it('shown in a chat, is handed over there: marked, and the next clip plays when armed', async () => {
    const store = createStore();
    const calls = recordingPlayer(store);
    // Armed for c1, the conversation the mounted screen shows; the next clip plays only under that
    // match.
    store.set(voiceAutoplayArmedProvider, 'c1');
    screenOver(store, []);
    await finishClip(store, 'here');
    expect(calls).toEqual(['markPlayed here', 'play next in c1', 'started next']);
  });

  // The flag decides whether the c1 screen is mounted while a clip of c2 ends. Autoplay is armed
  // for c2 in both cases, so arming alone starts nothing without a screen of that chat.
  it.each([
    ['with its chat no longer shown', true],
    ['with no chat shown at all', false],
  ])('%s, is still marked played, and nothing else plays', async (_, otherChat) => {
    const store = createStore();
    const calls = recordingPlayer(store);
    store.set(voiceAutoplayArmedProvider, 'c2');
    // Noted before the clip ends, so that its conversation is known although no row of it is on
    // screen.
    store.get(clipChatsProvider).note('elsewhere', 'c2');
    if (otherChat) screenOver(store, []);
    await finishClip(store, 'elsewhere');
    expect(calls).toEqual(['markPlayed elsewhere']);
  });

  it('once its chat screen is gone, is no longer handed to it', async () => {
    const store = createStore();
    const calls = recordingPlayer(store);
    store.set(voiceAutoplayArmedProvider, 'c1');
    // Mounted and unmounted at once: c1 stays armed, yet only the marking is left.
    screenOver(store, []).unmount();
    await finishClip(store, 'here');
    expect(calls).toEqual(['markPlayed here']);
  });
});
