// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BranchPlaceContext } from '../../core/router/branch_context';
import { appSnackMessenger } from '../../snack';
import { FenwaThemeProvider, lightTheme } from '../../base/theme/index';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { ChatMessage } from '../conversations';
import { renderInApp, row } from '../conversations/testing/bubble_rows';
import { text } from '../conversations/testing/core_views';
import { readAloudControllerOf, readAloudFinishedProvider, readAloudProvider } from './read_aloud';
import { ReadAloudBar } from './read_aloud_bar';
import { readAloudAudioProvider, type ReadAloudAudio } from './read_aloud_audio';
import { testLifecycle } from './testing/test_lifecycle';
import { appLifecycleProvider } from '../../platform';
import { ReadAloudSpeaker } from './read_aloud_speaker';
import { readAloudVoicesProvider } from './read_aloud_voices';
import { readAloudCloudProvider } from './read_aloud_cloud';
import { readAloudCoreProvider } from './read_aloud_core';
import { readAloudPlatformProvider } from './read_aloud_voices';
import { FakePhoneSpeech, FakeReadAloudCloud, FakeReadAloudCore, voicesOf } from './testing/read_aloud_fakes';

// The tests find controls by their shown words, such as 'Next' and 'Stop', so the texts have to be
// loaded before anything renders.
beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech']));
afterEach(() => {
  // Unmounting comes first; the snack messenger is shared by the whole module, so a bar left
  // showing would otherwise be what the next test reads from `current()`.
  cleanup();
  vi.unstubAllGlobals();
  appSnackMessenger.hideCurrentSnackBar();
});

/**
 * The one label fills both sender fields, so a test that varies the label varies every writer's
 * name the row carries.
 */
const fromBen = (id: string, body: string, senderLabel: string | null = 'Ben'): ChatMessage =>
  row({ id, content: text(body), senderLabel, senderName: senderLabel });

/**
 * The bar puts its stops and row checks into microtasks. A zero timeout fires only after the
 * queued microtasks have run, and `act` applies the renders they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** What else holds the audio, switched by the test; each switch tells the bar's watcher. */
function switchedAudio() {
  const now = { call: false, recording: false, playing: false };
  // Does nothing until the mounted bar calls `watch`; a switch flipped earlier would only set its
  // flag.
  let changed = () => undefined as void;
  const audio: ReadAloudAudio = {
    callLive: () => now.call,
    recording: () => now.recording,
    dictating: () => false,
    voicePlaying: () => now.playing,
    pauseVoice: () => Promise.resolve(),
    // Keeps just the newest watcher, and the stop it answers does nothing.
    watch: (_store, onChange) => {
      changed = onChange;
      return () => undefined;
    },
  };
  // The flag is set before the watcher runs, because the bar reads the flags from inside that
  // call. Flags go up and are not lowered, so each test flips a fresh set.
  return { audio, flip: (what: keyof typeof now) => act(() => ((now[what] = true), changed())) };
}

/**
 * The fakes go into the store before the controller is asked for: its constructor subscribes to
 * the platform's `onEnded` at once, and a phone set later would have its endings go unheard.
 */
function barOver(messages: readonly ChatMessage[], namesWriters = true) {
  const store = createStore();
  const page = testLifecycle();
  const held = switchedAudio();
  store.set(appLifecycleProvider, page.lifecycle);
  store.set(readAloudAudioProvider, held.audio);
  const phone = new FakePhoneSpeech();
  const core = new FakeReadAloudCore();
  store.set(readAloudPlatformProvider, phone);
  store.set(readAloudCoreProvider, core);
  store.set(readAloudCloudProvider, new FakeReadAloudCloud());
  const controller = readAloudControllerOf(store);
  const view = renderInApp(
    <ReadAloudBar convId="c1" messages={messages} namesWriters={namesWriters} />,
    store,
  );
  // Hands the bar new rows over the same store, so a reading begun earlier is still there to be
  // checked against them.
  const showRows = (rows: readonly ChatMessage[]) =>
    view.rerender(
      <Provider store={store}>
        <FenwaThemeProvider theme={lightTheme}>
          <ReadAloudBar convId="c1" messages={rows} namesWriters={namesWriters} />
        </FenwaThemeProvider>
      </Provider>,
    );
  return { ...view, store, phone, core, controller, showRows, page, flip: held.flip };
}

describe('the read-aloud bar', () => {
  // The second label wraps "neB" in an override and its closing mark; both are dropped and the
  // letters stay in their stored order. The third has nothing left once its marks are gone, so no
  // writer line is drawn at all.
  it.each([
    ['a plain label', 'Ben', 'From \u2068Ben\u2069'],
    ['a label that turns the line around', '\u202eneB\u202c', 'From \u2068neB\u2069'],
    ['a label of direction marks alone', '\u2067\u2069', null],
  ])('names the writer of a group message: %s', async (_, label, line) => {
    const message = fromBen('m1', 'Hello there', label);
    const b = barOver([message]);
    // Only `begin` is called, which leaves the language null, so the bar stays at its starting
    // status.
    act(() => b.controller.begin(1, message, 'c1', () => undefined));
    // The status stands empty for a frame, so its words are said as they come.
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    await waitFor(() => expect(status.textContent).toBe('Starting to read'));
    // The writer's line is hidden from assistive technology, so it is looked up by its key instead
    // of a role.
    const writer = document.querySelector('[data-key="read_aloud_writer"]');
    expect(writer?.textContent ?? null).toBe(line);
    // No override or embedding is left; the name sits in the one isolate the text gives it.
    if (line !== null) expect(writer?.textContent).not.toMatch(/[\u202a-\u202e\u2066\u2067]/);
  });

  it('says nothing of the writer of one’s own message', () => {
    // The row still carries the label "Ben" and the chat names writers, so being outgoing is the
    // only thing that can keep the name away.
    const message = { ...fromBen('m1', 'Hello there'), outgoing: true };
    const b = barOver([message]);
    act(() => b.controller.begin(1, message, 'c1', () => undefined));
    expect(document.querySelector('[data-key="read_aloud_writer"]')).toBeNull();
  });

  it('shows the language and Stop once speaking, and stays with Next and Close after the end', async () => {
    const first = fromBen('m1', 'Hello there');
    // The second row is what keeps the bar up after the end; with no further row the finished
    // reading would be cleared.
    const b = barOver([first, fromBen('m2', 'And more')]);
    act(() => b.controller.begin(1, first, 'c1', () => undefined));
    // Once the phone has accepted the job, `speak` sets the language to "en", which changes the
    // status and brings up the language button.
    await act(() => b.controller.speak(1, 'en', ['Hello there']));
    expect(screen.getByRole('status').textContent).toBe('Reading aloud');
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
    // A "done" for the open job moves it from the running state to the finished one; the status is
    // drawn only for a running reading, so it goes.
    act(() => b.phone.end(1, 'done'));
    await flush();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    expect(b.store.get(readAloudFinishedProvider)).toBeNull();
    expect(document.querySelector('[data-key="read_aloud_bar"]')).toBeNull();
  });

  it('forgets a finished reading with nothing after it', async () => {
    const only = fromBen('m1', 'Hello there');
    const b = barOver([only]);
    act(() => b.controller.begin(1, only, 'c1', () => undefined));
    // The job ends without `speak` ever being called: the controller matches an ending by job id
    // alone.
    act(() => b.phone.end(1, 'done'));
    await flush();
    expect(b.store.get(readAloudFinishedProvider)).toBeNull();
  });

  it('ends the reading when the row being read is edited', async () => {
    const message = fromBen('m1', 'Hello there');
    const b = barOver([message]);
    act(() => b.controller.begin(1, message, 'c1', () => undefined));
    // Lets the check that follows `begin` pass on the unedited row first, so the cancel seen below
    // can come only from the edit.
    await flush();
    // The id stays "m1" and just the text differs, so finding the row by id is not enough to keep
    // the reading going.
    b.showRows([fromBen('m1', 'Hello there, edited')]);
    await flush();
    expect([b.store.get(readAloudProvider), b.core.stepWords()]).toEqual([
      null,
      ['1 cancelled messageChanged'],
    ]);
  });

  it.each([
    ['the page is hidden', 'leftApp'],
    ['a call goes live', 'call'],
    ['a recording begins', 'recording'],
    ['a voice message plays', 'voiceMessage'],
  ] as const)('ends the reading when %s', (what, cause) => {
    const message = fromBen('m1', 'Hello there');
    const b = barOver([message]);
    act(() => b.controller.begin(1, message, 'c1', () => undefined));
    // Hiding the page reaches the bar through the lifecycle, the other three through the audio
    // watcher. Both paths stop the reading within the call, so no flush is needed before the
    // check.
    if (cause === 'leftApp') act(() => b.page.hide());
    else b.flip(cause === 'call' ? 'call' : cause === 'recording' ? 'recording' : 'playing');
    expect(b.core.stepWords()).toEqual([`1 cancelled ${cause}`]);
  });

  it('ends the reading of its chat when it goes', async () => {
    const message = fromBen('m1', 'Hello there');
    const b = barOver([message]);
    act(() => b.controller.begin(1, message, 'c1', () => undefined));
    b.unmount();
    // The stop is queued by the effect's cleanup, so the core hears of it only after the
    // microtasks have run.
    await flush();
    expect(b.core.stepWords()).toEqual(['1 cancelled leftChat']);
  });

  it('ends the reading of its chat when another tab is shown, the chat still mounted', async () => {
    const message = fromBen('m1', 'Hello there');
    const b = barOver([message]);
    const inTab = (isCurrent: boolean) =>
      b.rerender(
        <Provider store={b.store}>
          <FenwaThemeProvider theme={lightTheme}>
            <BranchPlaceContext.Provider value={{ index: 0, isCurrent }}>
              <ReadAloudBar convId="c1" messages={[message]} namesWriters />
            </BranchPlaceContext.Provider>
          </FenwaThemeProvider>
        </Provider>,
      );
    // Adding the context provider changes the tree, so the bar mounts anew and the old one queues
    // a leftChat stop for "c1". The reading must begin after the flush, or that stop would end it.
    inTab(true);
    await flush();
    act(() => b.controller.begin(1, message, 'c1', () => undefined));
    // The tree now keeps its shape and the bar stays mounted; only `isCurrent` changes, so the
    // cancel does not come from an unmount.
    inTab(false);
    await flush();
    expect(b.core.stepWords()).toEqual(['1 cancelled leftChat']);
  });

  it('offers no other language when none is ready: the no-voice bar, unnamed, without a cloud service', async () => {
    const message = fromBen('m1', 'Hello there');
    const b = barOver([message]);
    // English is the sole voice ready and also the language being spoken. The picker leaves out
    // the current language, so it has nothing to offer.
    b.phone.voicesAnswer = () => Promise.resolve(voicesOf(['en']));
    await act(() => b.store.get(readAloudVoicesProvider));
    act(() => b.controller.begin(1, message, 'c1', () => undefined));
    await act(() => b.controller.speak(1, 'en', ['Hello there']));
    act(() => screen.getByRole('button', { name: 'English' }).click());
    const bar = appSnackMessenger.current()?.bar;
    expect([bar?.message, bar?.heading, bar?.contentButton]).toEqual([
      'No voice on this phone',
      undefined,
      undefined,
    ]);
  });
});

describe('the speaker under a message', () => {
  function tapWith(keyboardUp: boolean, active: boolean) {
    // The keyboard takes the bottom 300 px of the window from the visual viewport.
    const height = window.innerHeight - (keyboardUp ? 300 : 0);
    // The keyboard shows only as a visual viewport shorter than the window: with a window of 800
    // px it would be 500 px high, and without a keyboard the full 800.
    vi.stubGlobal('visualViewport', { height, offsetTop: 0 });
    // Just the coarse-pointer query matches, which makes this a touch screen; any other query
    // answers false.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(pointer: coarse)' }));
    const taps: string[] = [];
    renderInApp(
      <>
        <textarea aria-label="Message" />
        <ReadAloudSpeaker active={active} onTap={() => taps.push('tap')} />
      </>,
    );
    const field = screen.getByLabelText('Message');
    field.focus();
    // `click()` from a script does not move the focus, so a field that has lost it lost it through
    // the speaker's own handling.
    act(() => document.querySelector<HTMLButtonElement>('[data-key="read_aloud_speaker"]')!.click());
    return { taps, focused: document.activeElement === field };
  }

  // A focused field alone does not count as an open keyboard: the second case reads and keeps the
  // focus. With the keyboard up, the first tap is spent on closing it, unless a reading is
  // running, when the same tap also stops it.
  it.each([
    ['with the keyboard up only closes it', true, false, { taps: [], focused: false }],
    [
      'on a touch screen with a field focused and no keyboard reads, the field kept',
      false,
      false,
      { taps: ['tap'], focused: true },
    ],
    ['while reading closes the keyboard and stops', true, true, { taps: ['tap'], focused: false }],
  ])('a tap %s', (_, keyboardUp, active, expected) => expect(tapWith(keyboardUp, active)).toEqual(expected));
});
