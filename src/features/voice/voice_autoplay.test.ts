/*
 * Checks what follows when a voice clip finishes: which clip is chosen next, and in what order the
 * finished one is marked, the messages are read again and the next one is started. The choice is
 * tested on plain lists of rows, oldest first. The hand-over runs against a fake screen and player
 * that write to one shared log, so a single comparison covers both the calls and their order.
 */
import { describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { ChatMessage } from '../conversations';
import { bubbleTextAreas, row } from '../conversations/testing/bubble_rows';
import {
  handOverFinishedClip,
  nextAutoplayClip,
  type ClipScreen,
  type VoiceClipPlayer,
} from './voice_autoplay';

await loadAppTextAreas(bubbleTextAreas);

/**
 * The blob id is derived from the row id, which lets `fetched` below single out the clip `far`.
 */
const clip = (id: string, heard: 'new' | 'played' | 'preheard' = 'new'): ChatMessage => ({
  ...row({ id }),
  voice: {
    blobId: `blob-${id}`,
    size: 1000n,
    durationMs: 2000,
    waveform: new Uint8Array(),
    played: heard === 'played',
    preheard: heard === 'preheard',
    transcriptState: 'none',
  },
});
const text = (id: string) => row({ id });

describe('nextAutoplayClip', () => {
  const fetched = (blobId: string) => blobId !== 'blob-far';
  // Heard clips are skipped, but a text or an unfetched clip stops the search: with `done`, `far`,
  // `after` the result is null although `after` is fetched. Without `done` in the list there is no
  // place to start from.
  it.each([
    ['the next newer clip', [clip('done'), clip('next')], 'next'],
    [
      'passes over clips played or heard before',
      [clip('done'), clip('a', 'played'), clip('b', 'preheard'), clip('c')],
      'c',
    ],
    ['a text in between ends the chain', [clip('done'), text('t'), clip('after')], null],
    ['a clip not wholly fetched ends it', [clip('done'), clip('far'), clip('after')], null],
    ['an older clip is never next', [clip('older'), clip('done')], null],
    ['a finished clip no longer loaded plays nothing', [clip('a'), clip('b')], null],
  ])('%s', (_, rows, expected) => {
    expect(nextAutoplayClip(rows, 'done', fetched)?.id ?? null).toBe(expected);
  });
});

describe('handing over a finished clip', () => {
  function handOver(options: { armed?: string | null; playFails?: unknown; leaveDuringPlay?: boolean } = {}) {
    const calls: string[] = [];
    let mounted = true;
    const player: VoiceClipPlayer = {
      markPlayed: async (id) => void calls.push(`markPlayed ${id}`),
      play: async (id) => {
        calls.push(`play ${id}`);
        // Leaving takes effect while the play is under way, so the screen check after it must hold
        // back `started`.
        if (options.leaveDuringPlay) mounted = false;
        if (options.playFails !== undefined) throw options.playFails;
      },
      onPlayStarted: (id) => void calls.push(`started ${id}`),
      isFetched: () => true,
    };
    const screen: ClipScreen = {
      conversationId: 'c1',
      rows: () => [clip('done'), clip('next')],
      isMounted: () => mounted,
      // Leaving `armed` out means this chat; an explicit null stays null and means no chat is
      // armed.
      armedFor: () => (options.armed === undefined ? 'c1' : options.armed),
      refreshMessages: () => void calls.push('refresh'),
    };
    return { calls, run: () => handOverFinishedClip('done', screen, player) };
  }

  it.each([
    [
      'armed for this chat, the next clip plays',
      {},
      ['markPlayed done', 'refresh', 'play next', 'started next'],
    ],
    ['armed for another chat, nothing plays', { armed: 'c2' }, ['markPlayed done', 'refresh']],
    [
      'a refused play ends the walk quietly',
      { playFails: new FfiError('busy') },
      ['markPlayed done', 'refresh', 'play next'],
    ],
    [
      'leaving during the play ends it before the start',
      { leaveDuringPlay: true },
      ['markPlayed done', 'refresh', 'play next'],
    ],
  ])('%s', async (_, options, calls) => {
    const h = handOver(options);
    await h.run();
    expect(h.calls).toEqual(calls);
  });

  // Only an `FfiError` ends the walk quietly; any other error must reach the caller.
  it('lets a fault that is no core refusal through', async () => {
    const h = handOver({ playFails: new TypeError('bug') });
    await expect(h.run()).rejects.toThrow(TypeError);
  });
});
