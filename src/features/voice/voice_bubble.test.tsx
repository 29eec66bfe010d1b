// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { emptyBlobProgress, type BlobProgressView } from '../../bridge/records/blob_records';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/index';
import { FenwaLog } from '../../util/fenwa_log';
import type { Settled } from '../../util/settled';
import type { CallStateView } from '../calls';
import { drivenCallStates } from '../calls/testing/call_core';
import type { VoiceInfo } from '../conversations';
import { directFilesFfiProvider, type DirectFilesActions } from '../transfers';
import {
  seekFraction,
  seekKeyStep,
  VoiceBubble,
  voiceRowFor,
  type VoiceRowChoice,
  type VoiceRowInput,
} from './voice_bubble';
import { voiceActionsProvider, type VoiceActions } from './voice_actions';
import { voicePlaybackStateProvider } from './voice_playback';
import { voiceAutoplayArmedProvider } from './voice_recorder';

// Rows and buttons are looked up by their worded labels, so the texts have to be loaded before the
// first bubble renders.
beforeAll(() => loadAppTextAreas(appTextAreas));
// The snack messenger is shared by the whole module: a bar left showing would be read by the next
// case's `snackText`.
afterEach(() => {
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

/**
 * A transfer of 4000 bytes that has not ended, on top of the empty progress; `doneBytes: 1000n`
 * therefore reads as a quarter done.
 */
function blob(over: Partial<BlobProgressView> = {}): BlobProgressView {
  return {
    ...emptyBlobProgress,
    totalBytes: 4000n,
    ...over,
  };
}

/**
 * A progress that was read. Null data means the core answered that it has no such clip, which
 * chooses another row than a progress still loading.
 */
const has = (data: BlobProgressView | null): Settled<BlobProgressView | null> => ({ state: 'hasData', data });

describe('voiceRowFor', () => {
  // A received, sent clip whose progress is still loading and for which nothing was asked; each
  // case names just what it changes, so an empty override is the loading case itself.
  const input = (over: Partial<VoiceRowInput>): VoiceRowInput => ({
    own: false,
    state: 'sent',
    progress: { state: 'loading' },
    awaitingFetch: false,
    fetchAsked: false,
    shortfall: null,
    ...over,
  });
  // Both flags default to false, so a case that leaves them out also checks that no fetch is asked
  // and no wait is ended.
  const chose = (row: VoiceRowChoice['row'], askFetch = false, stopAwaiting = false) => ({
    row,
    askFetch,
    stopAwaiting,
  });

  // The cases follow the order in which the rows are decided: own first, then how the transfer
  // ended, then missing, stored and downloading. The fractions come from 4000 total bytes: 1000
  // gives 0.25, and 5000 would give 1.25 but is held at 1.
  it.each<[string, Partial<VoiceRowInput>, VoiceRowChoice]>([
    [
      'an own clip plays whatever its progress',
      { own: true, progress: has(blob({ end: 'gone' })) },
      chose({ kind: 'playable', notSent: false }),
    ],
    [
      'an own failed clip plays with the note',
      { own: true, state: 'failed', progress: has(null) },
      chose({ kind: 'playable', notSent: true }),
    ],
    ['gone is expired', { progress: has(blob({ end: 'gone' })) }, chose({ kind: 'expired' })],
    [
      'retryable retries with the last refusal',
      { progress: has(blob({ end: 'retryable' })), shortfall: 7n },
      chose({ kind: 'retry', shortfall: 7n }),
    ],
    [
      'noSpace falls back to the bytes needed',
      { progress: has(blob({ end: 'noSpace', shortfallBytes: 9n })) },
      chose({ kind: 'retry', shortfall: 9n }),
    ],
    [
      'noSpace prefers the last refusal',
      { progress: has(blob({ end: 'noSpace', shortfallBytes: 9n })), shortfall: 3n },
      chose({ kind: 'retry', shortfall: 3n }),
    ],
    [
      'noSpace without any number',
      { progress: has(blob({ end: 'noSpace' })) },
      chose({ kind: 'retry', shortfall: null }),
    ],
    [
      'the sender has not made it available: waiting',
      { progress: has(blob({ fetchWanted: true })) },
      chose({ kind: 'waiting' }),
    ],
    ['a progress of none is expired', { progress: has(null) }, chose({ kind: 'expired' })],
    [
      'stored plays',
      { progress: has(blob({ complete: true, doneBytes: 4000n })) },
      chose({ kind: 'playable', notSent: false }),
    ],
    ['loading spins without asking', {}, chose({ kind: 'downloading', fraction: null })],
    [
      'a failed read spins without asking',
      { progress: { state: 'hasError', error: new Error('x') } },
      chose({ kind: 'downloading', fraction: null }),
    ],
    [
      'not stored downloads and asks once',
      { progress: has(blob({ doneBytes: 1000n })) },
      chose({ kind: 'downloading', fraction: 0.25 }, true),
    ],
    [
      'asked before: only the download',
      { progress: has(blob({ doneBytes: 1000n })), fetchAsked: true },
      chose({ kind: 'downloading', fraction: 0.25 }),
    ],
    [
      'an unknown total spins',
      { progress: has(blob({ totalBytes: 0n })), fetchAsked: true },
      chose({ kind: 'downloading', fraction: null }),
    ],
    [
      'past the total is full',
      { progress: has(blob({ doneBytes: 5000n })), fetchAsked: true },
      chose({ kind: 'downloading', fraction: 1 }),
    ],
    [
      'a refused fetch retries',
      { progress: has(blob()), fetchAsked: true, shortfall: 5n },
      chose({ kind: 'retry', shortfall: 5n }),
    ],
    [
      'awaiting a stored clip settles after the frame',
      { progress: has(blob({ complete: true, doneBytes: 4000n })), awaitingFetch: true },
      chose({ kind: 'downloading', fraction: 1 }, false, true),
    ],
  ])('%s', (_, over, expected) => {
    expect(voiceRowFor(input(over))).toEqual(expected);
  });
});

describe('seekFraction', () => {
  // A width of zero or less gives 0 before the right-to-left flip, so it does not turn into 1.
  // Otherwise `x` is clamped first and flipped after: 300 of 200 is held at 1, which reads as 0
  // from the right edge.
  it.each([
    [50, 0, false, 0],
    [50, -1, true, 0],
    [50, 200, false, 0.25],
    [50, 200, true, 0.75],
    [-10, 200, false, 0],
    [300, 200, false, 1],
    [300, 200, true, 0],
  ])('x %d of width %d (rtl %s) is %f', (x, width, rtl, fraction) => {
    expect(seekFraction(x, width, rtl)).toBe(fraction);
  });
});

describe('seekKeyStep', () => {
  // Left and right swap with the text direction, while up and down keep their meaning in both.
  it.each([
    ['right moves on in left-to-right text', 'ArrowRight', false, 1],
    ['right moves back in right-to-left text', 'ArrowRight', true, -1],
    ['left moves on in right-to-left text', 'ArrowLeft', true, 1],
    ['up moves on in either', 'ArrowUp', true, 1],
    ['down moves back in either', 'ArrowDown', false, -1],
    ['another key does nothing', 'Enter', true, 0],
  ])('%s', (_, key, rtl, step) => expect(seekKeyStep(key, rtl)).toBe(step));
});

/**
 * A 20 s clip, labelled 0:20, that has not been played, so a received bubble draws the dot.
 * Positions in the cases are measured against these 20 000 ms.
 */
const voice = (over: Partial<VoiceInfo> = {}): VoiceInfo => ({
  blobId: 'b1',
  size: 4000n,
  durationMs: 20_000,
  waveform: Uint8Array.from([1, 50, 200]),
  played: false,
  preheard: false,
  transcriptState: 'none' as VoiceInfo['transcriptState'],
  ...over,
});

/**
 * What the core answers in one case. A verb left out succeeds, and the object is read at the time
 * of each call, so a case can change an answer between two steps.
 */
interface Scripted {
  /**
   * Null stands for a clip the core does not have; a received one then reads as expired.
   */
  progress: BlobProgressView | null;
  play?: Error;
  pause?: Error;
  seek?: Error;
  /**
   * A number is the bytes to free, null or nothing is a fetch taken on, and an error is thrown
   * instead of returned.
   */
  fetch?: bigint | null | FfiError;
}

/** One bubble over a scripted core: the verbs it called, in order. */
function bubbleOver(script: Scripted, props: { own?: boolean; voice?: VoiceInfo } = {}) {
  const { store } = storeWithIdentity('unlocked');
  store.set(appForegroundProvider, true);
  // Reads `script.progress` when called rather than when set up, so a later change shows at the
  // next read.
  store.set(directFilesFfiProvider, {
    blobProgress: async () => script.progress,
  } as unknown as DirectFilesActions);
  // Each verb is noted before it may throw, so refused calls are in the list too.
  const calls: string[] = [];
  // The four verbs the bubble calls; picking them by name keeps these stubs checked against the
  // real signatures, which the cast further down would not do.
  const actions: Pick<VoiceActions, 'play' | 'pause' | 'seek' | 'ensureFetch'> = {
    play: async (id) => {
      calls.push(`play ${id}`);
      if (script.play !== undefined) throw script.play;
    },
    pause: async () => {
      calls.push('pause');
      if (script.pause !== undefined) throw script.pause;
    },
    seek: async (ms) => {
      calls.push(`seek ${ms}`);
      if (script.seek !== undefined) throw script.seek;
    },
    ensureFetch: async (id) => {
      calls.push(`fetch ${id}`);
      if (script.fetch instanceof FfiError) throw script.fetch;
      // Null says that nothing stands in the way of the fetch, which clears an earlier shortfall
      // in the bubble.
      return script.fetch ?? null;
    },
  };
  store.set(voiceActionsProvider, actions as VoiceActions);
  const view = renderInApp(
    <VoiceBubble
      messageId="m1"
      voice={props.voice ?? voice()}
      own={props.own ?? false}
      state="sent"
      conversationId="c1"
    />,
    store,
  );
  return { store, calls, view };
}

/**
 * The zero timeout lets promise callbacks already queued run first, and `act` applies the state
 * changes they cause. It makes no promise about animation frames, so a case that depends on one
 * has to wait for it separately.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const snackText = () => appSnackMessenger.current()?.bar.message ?? null;

describe('VoiceBubble', () => {
  // The automatic fetch is guarded by `fetchAsked`, a tap on the retry row is not: a new progress
  // read must add no call, the tap must add one.
  it('asks for the fetch once, shows the space to free, and asks again on a retry', async () => {
    // The progress is incomplete, which triggers the fetch, and the answer of 2048 bytes turns the
    // row into a retry worded as 2 KB.
    const script: Scripted = { progress: blob({ doneBytes: 1000n }), fetch: 2048n };
    const { calls, store } = bubbleOver(script);
    await settle();
    expect(calls).toEqual(['fetch m1']);
    const retry = screen.getByRole('button', {
      name: 'Not enough space on this device. Free up about 2 KB to get this. Tap to retry.',
    });
    // A new actions object makes the progress be read again. It is still incomplete, yet the fetch
    // was asked before, so the list of calls stays as it was.
    store.set(directFilesFfiProvider, {
      blobProgress: async () => script.progress,
    } as unknown as DirectFilesActions);
    await settle();
    expect(calls).toEqual(['fetch m1']);
    // With null as the next answer the tap clears the shortfall, and the row falls back from retry
    // to the download.
    script.fetch = null;
    fireEvent.click(retry);
    await settle();
    expect(calls).toEqual(['fetch m1', 'fetch m1']);
    expect(document.querySelector('[data-key="voice_downloading"]')).not.toBeNull();
  });

  // A thrown fetch leaves the refusal at null, as a successful one does, so no retry row appears.
  it('a fetch failing in the core only logs and keeps the download', async () => {
    const { calls } = bubbleOver({ progress: blob(), fetch: new FfiError('offline') });
    await settle();
    expect(calls).toEqual(['fetch m1']);
    expect(screen.getByText('Downloading…')).toBeTruthy();
  });

  // None of these progresses asks for a fetch. The text is found as the name of the note, since
  // the visible words are hidden from assistive technology.
  it.each<[string, BlobProgressView | null, string]>([
    ['a clip gone', blob({ end: 'gone' }), 'Expired — ask them to send it again'],
    ['a clip the core does not have', null, 'Expired — ask them to send it again'],
    ['a clip the sender has not made available', blob({ fetchWanted: true }), 'Waiting for sender'],
  ])('%s reads as a labelled line', async (_, progress, text) => {
    bubbleOver({ progress });
    await settle();
    expect(screen.getByRole('note', { name: text })).toBeTruthy();
  });

  it('shows the download, never the expired row, while its progress is not read yet', async () => {
    const { store } = bubbleOver({ progress: null });
    // A promise that never settles keeps the progress in its loading state; the null of the
    // script, once read, would choose the expired row.
    store.set(directFilesFfiProvider, {
      blobProgress: () => new Promise<never>(() => undefined),
    } as unknown as DirectFilesActions);
    await settle();
    expect(document.querySelector('[data-key="voice_downloading"]')).not.toBeNull();
    expect(screen.queryByRole('note', { name: 'Expired — ask them to send it again' })).toBeNull();
  });

  // One button goes through its three actions: play when the clip is not current, pause while it
  // plays, and a seek to the stored position when it is paused.
  it('plays, arms autoplay, then pauses; the dot marks an unplayed received clip', async () => {
    const { calls, store } = bubbleOver({ progress: blob({ complete: true }) });
    await settle();
    expect(screen.getByRole('img', { name: 'Unplayed' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Play voice message, 0:20' }));
    await settle();
    expect(calls).toEqual(['play m1']);
    expect(store.get(voiceAutoplayArmedProvider)).toBe('c1');
    fireEvent.click(screen.getByRole('button', { name: 'Pause voice message' }));
    await settle();
    // The scripted pause sends no event of its own, so the pause is reported here, and with it the
    // 4200 ms that read as 0:04.
    act(() => store.get(voicePlaybackStateProvider).onEvent({ kind: 'paused', msg: 'm1', ms: 4200 }));
    expect(screen.getByText('0:04')).toBeTruthy();
    // The label keeps the full length of 0:20 although the clip stands at 0:04.
    fireEvent.click(screen.getByRole('button', { name: 'Play voice message, 0:20' }));
    await settle();
    // Resuming is a seek to 4200, not a second play, which would lose the position.
    expect(calls).toEqual(['play m1', 'pause', 'seek 4200']);
  });

  // Refusals of the core arrive as `FfiError` and get their own words, or none for a pause. Other
  // errors are worded as the audio being unavailable. The null progress does no harm, because the
  // clips here are own ones.
  it.each<[string, Scripted, string | null]>([
    ['a play failing outside the core', { progress: null, play: new TypeError('gone') }, 'Audio unavailable'],
    [
      'a resume failing outside the core',
      { progress: null, seek: new TypeError('gone') },
      'Audio unavailable',
    ],
    [
      'a resume the core refuses',
      { progress: null, seek: new FfiError('cantPlay') },
      'Can’t play this voice message. Ask them to send it again.',
    ],
    [
      'a pause failing outside the core',
      { progress: null, pause: new TypeError('gone') },
      'Audio unavailable',
    ],
    ['a pause the core refuses', { progress: null, pause: new FfiError('busy') }, null],
  ])('%s is worded', async (_, script, text) => {
    // Silences the log and records its lines, which are compared at the end.
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const { store } = bubbleOver(script, { own: true });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play voice message, 0:20' }));
    await settle();
    // To reach the seek the clip must be current and paused, so the first click starts it, the
    // event pauses it and the second click resumes.
    if (script.seek !== undefined) {
      act(() => store.get(voicePlaybackStateProvider).onEvent({ kind: 'paused', msg: 'm1', ms: 4200 }));
      fireEvent.click(screen.getByRole('button', { name: 'Play voice message, 0:20' }));
    } else if (script.pause !== undefined) {
      // The play before it succeeded, so the same button now offers the pause.
      fireEvent.click(screen.getByRole('button', { name: 'Pause voice message' }));
    }
    await settle();
    expect(snackText()).toBe(text);
    // Each script holds a single fault. A refusal logs nothing; another error logs just its type
    // name, under the same wording for play, resume and pause.
    const fault = script.play ?? script.seek ?? script.pause;
    expect(warn.mock.calls.map(([line]) => line)).toEqual(
      fault instanceof FfiError ? [] : ['voice play failed: TypeError'],
    );
    warn.mockRestore();
  });

  // A length of zero must not lead to a division by zero: the progress is taken as 0 and both
  // times read 0:00.
  it('an own clip plays without its progress and shows no dot; duration 0 reads 0:00', async () => {
    bubbleOver({ progress: null }, { own: true, voice: voice({ durationMs: 0 }) });
    await settle();
    expect(screen.getByRole('button', { name: 'Play voice message, 0:00' })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Unplayed' })).toBeNull();
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('0:00 of 0:00');
  });

  // The core gives the same `busy` in both cases; the words come from the call state held in the
  // store when the refusal arrives.
  it.each<[CallStateView | null, string]>([
    ['active', "You're in a call — end it to play messages"],
    [null, 'Finish the current recording first'],
  ])('a busy refusal in call state %s tells why', async (call, text) => {
    const { store } = bubbleOver({ progress: blob({ complete: true }), play: new FfiError('busy') });
    const calls = drivenCallStates(store);
    calls.watch();
    calls.setCall(call);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play voice message, 0:20' }));
    await settle();
    expect(snackText()).toBe(text);
    // The refusal leaves `togglePlay` before the line that arms autoplay.
    expect(store.get(voiceAutoplayArmedProvider)).toBeNull();
  });

  // A stored clip is refused as not ready, so the bubble waits, reads the progress again, finds it
  // incomplete and asks for the fetch. Once the clip is stored the wait ends and the play button
  // returns.
  it('notReady shows the download until the clip is stored', async () => {
    const script: Scripted = { progress: blob({ complete: true }), play: new FfiError('notReady') };
    const { store, calls } = bubbleOver(script);
    await settle();
    // The core lost the file since the progress was read.
    script.progress = blob();
    fireEvent.click(screen.getByRole('button', { name: 'Play voice message, 0:20' }));
    await settle();
    expect(screen.getByText('Downloading…')).toBeTruthy();
    // The wait is shown by the row itself, so no snack may appear beside it.
    expect(snackText()).toBeNull();
    script.progress = blob({ complete: true, doneBytes: 4000n });
    store.set(directFilesFfiProvider, {
      blobProgress: async () => script.progress,
    } as unknown as DirectFilesActions);
    await settle();
    // The wait ends in an animation frame after the complete progress was drawn, which `settle`
    // may not cover.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: /Play voice message/ })).toBeTruthy());
    expect(calls).toEqual(['play m1', 'fetch m1']);
  });

  it('the slider steps 5 s only while current, and not past the end', async () => {
    const { calls, store } = bubbleOver({ progress: blob({ complete: true }) });
    await settle();
    const slider = screen.getByRole('slider', { name: 'Voice message position' });
    // No clip is current yet, so this key must not seek; its call would otherwise come first in
    // the list.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-readonly')).toBe('true');
    act(() => store.get(voicePlaybackStateProvider).onEvent({ kind: 'position', msg: 'm1', ms: 17_000 }));
    expect(slider.getAttribute('aria-valuetext')).toBe('0:17 of 0:20');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    await settle();
    // From 17 000 ms, 5 s on would be 22 000 and is held at the end, 20 000. The scripted seek
    // reports no new position, so the step back starts from 17 000 as well and lands on 12 000.
    expect(calls).toEqual(['seek 20000', 'seek 12000']);
  });

  // Both clips are own ones, whose progress is not read, so further renders can be laid to the
  // playback events.
  it('position events draw only the bubble of the current clip', async () => {
    const { store } = storeWithIdentity('unlocked');
    store.set(appForegroundProvider, true);
    store.set(directFilesFfiProvider, {
      blobProgress: async () => blob({ complete: true }),
    } as unknown as DirectFilesActions);
    const renders = new Map<string, number>();
    const counted = (id: string) => (
      <Profiler id={id} onRender={() => renders.set(id, (renders.get(id) ?? 0) + 1)}>
        <VoiceBubble messageId={id} voice={voice()} own state="sent" conversationId="c1" />
      </Profiler>
    );
    renderInApp(
      <>
        {counted('m1')}
        {counted('m2')}
      </>,
      store,
    );
    await settle();
    // A copy, because `renders` keeps counting while the events are sent.
    const before = new Map(renders);
    const playback = store.get(voicePlaybackStateProvider);
    // One `act` for each event keeps React from batching the three updates into a single render.
    for (const ms of [100, 200, 300]) act(() => playback.onEvent({ kind: 'position', msg: 'm1', ms }));
    expect(renders.get('m1')! - before.get('m1')!).toBe(3);
    expect(renders.get('m2')).toBe(before.get('m2'));
  });

  describe('a seek drag', () => {
    // Renders a stored, received clip and gives its slider a size to drag over.
    async function dragging(rtl: boolean) {
      const world = bubbleOver({ progress: blob({ complete: true }) });
      await settle();
      const slider = screen.getByRole('slider');
      // The direction is set on the slider itself, since that is the element whose computed style
      // the bubble reads.
      if (rtl) slider.style.direction = 'rtl';
      // The test DOM does no layout, so the box is given: it starts at 100 and is 200 wide, which
      // puts a pointer at 250 at 150 of 200, or 0.75.
      slider.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 32 }) as DOMRect;
      return { ...world, slider };
    }
    // A drag follows one pointer id, so the events of a case share it; button 0 matters because a
    // mouse press with another button starts nothing.
    const pointer = (x: number) => ({ pointerId: 1, clientX: x, button: 0, pointerType: 'mouse' });

    // The press is not tracked while the clip is not current, so the move and the release find no
    // drag to act on.
    it('over a clip that is not current does nothing', async () => {
      const { slider, calls } = await dragging(false);
      fireEvent.pointerDown(slider, pointer(110));
      fireEvent.pointerMove(slider, pointer(200));
      fireEvent.pointerUp(slider, pointer(200));
      await settle();
      expect(calls).toEqual([]);
    });

    // 0.75 of 20 000 ms is 15 000; in right-to-left the same point is 0.25, or 5000.
    it.each([
      [false, '0:15', 'seek 15000'],
      [true, '0:05', 'seek 5000'],
    ])('follows the finger and seeks on release (rtl %s)', async (rtl, shown, seek) => {
      const { slider, calls, store } = await dragging(rtl);
      act(() => store.get(voicePlaybackStateProvider).onEvent({ kind: 'position', msg: 'm1', ms: 1000 }));
      fireEvent.pointerDown(slider, pointer(110));
      fireEvent.pointerMove(slider, pointer(250));
      // The time follows the drag before the release, while playback still stands at 1000 ms.
      expect(screen.getByText(shown)).toBeTruthy();
      fireEvent.pointerUp(slider, pointer(250));
      await settle();
      expect(calls).toEqual([seek]);
    });

    // The cancel drops the tracked pointer, so the release after it is ignored and the time
    // returns to the playback position of 1000 ms.
    it('a cancelled drag seeks nowhere', async () => {
      const { slider, calls, store } = await dragging(false);
      act(() => store.get(voicePlaybackStateProvider).onEvent({ kind: 'position', msg: 'm1', ms: 1000 }));
      fireEvent.pointerDown(slider, pointer(110));
      fireEvent.pointerMove(slider, pointer(250));
      fireEvent.pointerCancel(slider, pointer(250));
      fireEvent.pointerUp(slider, pointer(250));
      await settle();
      expect(calls).toEqual([]);
      expect(screen.getByText('0:01')).toBeTruthy();
    });
  });
});
