// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { bubbleTextAreas, row } from '../conversations/testing/bubble_rows';
import { useVoiceClipHandOver, voiceClipPlayerProvider, type VoiceClipPlayer } from './voice_autoplay';
import type { PlaybackEventView } from '../../bridge/api/voice';
import { latestPlaybackEventProvider } from './voice_recorder';

beforeAll(() => loadAppTextAreas(bubbleTextAreas));
afterEach(cleanup);

function screenOver(store: ReturnType<typeof createStore>, told: string[]) {
  function Screen() {
    useVoiceClipHandOver({
      store,
      conversationId: 'c1',
      rows: () => [row({ id: 'here' })],
      isMounted: () => true,
      onCantPlay: () => void told.push('cant play'),
    });
    return null;
  }
  render(<Screen />);
}

describe('the chat screen’s playback events', () => {
  it('tells of a failed clip once per event, and hands over only a clip of this chat', async () => {
    const store = createStore();
    const marked: string[] = [];
    store.set(voiceClipPlayerProvider, {
      markPlayed: async (id: string) => void marked.push(id),
    } as unknown as VoiceClipPlayer);
    const told: string[] = [];
    screenOver(store, told);
    const failed: PlaybackEventView = { kind: 'failed', msg: 'here', ms: 0 };
    const deliver = (event: PlaybackEventView) =>
      act(async () => store.set(latestPlaybackEventProvider, event));
    await deliver(failed);
    await deliver(failed);
    await deliver({ kind: 'done', msg: 'elsewhere', ms: 900 });
    await deliver({ kind: 'done', msg: 'here', ms: 900 });
    await vi.waitFor(() => expect(marked).toEqual(['here']));
    expect(told).toEqual(['cant play']);
  });
});
