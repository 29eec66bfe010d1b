// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { micGateProvider } from '../../core/mic_gate';
import { useRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DictationEndView, DictationResultView } from '../../bridge/api/dictation';
import type { DictationModelView } from '../../bridge/records';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { BranchPlaceContext } from '../../core/router/branch_context';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { FenwaThemeProvider, lightTheme } from '../../base/theme';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { MicPermissionGate, MicPermissionStatus } from '../../platform';
import { appSnackMessenger } from '../../snack';
import { cloudActionsProvider, type CloudActions } from '../cloud';
import { cloudSettingsWith } from '../cloud/testing/cloud_fixtures';
import { dictationActionsProvider, type DictationActions } from './dictation_actions';
import { dictationControllerProvider, dictationProvider } from './dictation';
import { dictationPlatformProvider, type DictationPlatform } from '../../platform';
import { dictationHoldMs, DictationKey } from './dictation_key';
import { DictationStrip } from './dictation_strip';

// The tests find the key and the snacks by their English words, so the text areas have to be
// loaded before the first render.
beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech', 'language_services']));
// The snack messenger is one object shared by the whole module, so a bar left up would reach into
// the next test. Real timers come back here because tests switch to fake ones and not every test
// switches back itself.
afterEach(() => {
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The kind matters here: the key hands it to the controller when it starts on the phone. The byte
 * counts are fillers no test in this suite checks.
 */
const readyModel: DictationModelView = {
  kind: 'small',
  downloadBytes: 100n,
  spaceBytes: 200n,
  freeBytes: null,
  state: { kind: 'ready' },
};

/**
 * A promise executor runs synchronously, so `resolve` is set before the function returns, which is
 * what the `!` asserts. Tests use it to keep a prompt or a stop pending for as long as they need.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A store over a fake core: a ready model on the phone, the microphone as `gate` answers, and a
 * dictation core whose starts and stops the test may hold back.
 */
function fakeCore(gate: MicPermissionGate = gateAnswering('granted')) {
  const { store, settle } = storeWithIdentity('unlocked');
  const calls: string[] = [];
  // Job numbers begin at 1 for each fake core, so `stop 2 stop` in the log means the second
  // dictation of that test was stopped with the end `stop`.
  let nextJob = 1;
  let startGate: Promise<void> = Promise.resolve();
  let stopGate: Promise<void> = Promise.resolve();
  let heard: DictationResultView = { kind: 'words', text: 'hello' };
  // Just these two members exist at run time; the cast hides the rest from the type checker. A
  // test that reaches another platform call has to add it here.
  const platform: DictationPlatform = {
    keepScreenOn: async () => undefined,
    totalRamBytes: async () => null,
  } as unknown as DictationPlatform;
  store.set(dictationPlatformProvider, platform);
  store.set(
    cloudActionsProvider,
    substituteActions<CloudActions>({ settings: async () => cloudSettingsWith() }),
  );
  store.set(
    dictationActionsProvider,
    substituteActions<DictationActions>({
      model: async () => readyModel,
      start: async (_kind, language) => {
        // The gate comes before the log entry, so a start that is held back does not show in
        // `calls` yet.
        await startGate;
        calls.push(`start ${language}`);
        return nextJob++;
      },
      stop: async (jobId: number, end: DictationEndView) => {
        // Logged before the gate, unlike a start: a stop that is held back already shows in
        // `calls`, while the dictation still waits for its result.
        calls.push(`stop ${jobId} ${end}`);
        await stopGate;
        // Read after the gate opens, so `hear` can still change the result of a stop that is
        // already on its way.
        return heard;
      },
      cancel: async (jobId: number) => void calls.push(`cancel ${jobId}`),
    }),
  );
  store.set(micGateProvider, gate);
  return {
    store,
    settle,
    calls,
    holdStarts(until: Promise<void>) {
      startGate = until;
    },
    holdStops(until: Promise<void>) {
      stopGate = until;
    },
    hear(result: DictationResultView) {
      heard = result;
    },
  };
}

/**
 * Status and request can differ: `denied` with a pending request stands for a permission prompt
 * still on the screen. Without a request of its own, asking gives the same answer as the status.
 */
function gateAnswering(
  status: MicPermissionStatus,
  request: Promise<MicPermissionStatus> | null = null,
): MicPermissionGate {
  return {
    status: async () => status,
    request: () => request ?? Promise.resolve(status),
    openSettings: async () => undefined,
  };
}

function Composer({
  conversation,
  initial = '',
}: {
  readonly conversation: string;
  readonly initial?: string;
}) {
  // The text lives here, as in a real parent: inserted words leave the key through `onTextChange`
  // and come back as its `text`. The key needs that round trip to place the caret and to tell
  // typing from its own insertions.
  const [text, setText] = useState(initial);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  return (
    <>
      <DictationStrip conversationId={conversation} />
      <textarea
        aria-label="Message"
        ref={inputRef}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <DictationKey
        conversationId={conversation}
        hidden={false}
        text={text}
        onTextChange={setText}
        inputRef={inputRef}
      />
    </>
  );
}

async function shown(core: ReturnType<typeof fakeCore>, conversation = 'c1', initial = '') {
  const view = render(
    <Provider store={core.store}>
      <FenwaThemeProvider theme={lightTheme}>
        <Composer conversation={conversation} initial={initial} />
      </FenwaThemeProvider>
    </Provider>,
  );
  // The key renders nothing until its model value has arrived, so the promises must run before it
  // can be found.
  await flush(core);
  // Throws when the key is absent, so a broken set-up fails here and not at a later press.
  screen.getByRole('button', { name: 'Type with your voice' });
  return view;
}

/**
 * Found by its data attribute because the label changes with the phase.
 */
const keyButton = () => document.querySelector<HTMLElement>('[data-key="dictation_key"]')!;
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Message' });
const phase = (core: ReturnType<typeof fakeCore>) => core.store.get(dictationProvider)?.phase ?? null;
/**
 * Pointer events alone; no click follows, so these helpers exercise the press recognizer and not
 * the accessible tap.
 */
const press = () => fireEvent.pointerDown(keyButton(), { button: 0, buttons: 1, pointerId: 1 });
const release = () => fireEvent.pointerUp(keyButton(), { button: 0, buttons: 0, pointerId: 1 });

/** Lets every promise and microtask that is due run. */
async function flush(core: ReturnType<typeof fakeCore>) {
  await act(async () => {
    // A start passes through several awaits in a row, for the settings, the permission, the last
    // language and the job, so several rounds are run rather than one.
    for (let i = 0; i < 5; i++) await core.settle();
  });
}

describe('the dictation key', () => {
  it('a tap starts and a second tap stops, the words going in at the caret', async () => {
    vi.useFakeTimers();
    const core = fakeCore();
    await shown(core, 'c1', 'Hi there');
    // Offset 2 lies between `Hi` and the space. Inserting `hello` there gives `Hi hello there`: a
    // space is added in front, and the one already behind the caret is kept.
    field().setSelectionRange(2, 2);
    press();
    release();
    await flush(core);
    expect(phase(core)).toBe('listening');
    expect(keyButton().getAttribute('aria-label')).toBe('Stop listening');
    screen.getByText('Listening…');
    press();
    release();
    await flush(core);
    expect(core.calls).toEqual(['start en', 'stop 1 stop']);
    expect(field().value).toBe('Hi hello there');
    expect(phase(core)).toBeNull();
  });

  it('a press held for 400 ms stops on release; a shorter one keeps listening', async () => {
    vi.useFakeTimers();
    const core = fakeCore();
    await shown(core);
    press();
    await flush(core);
    // At 399 ms the hold timer has not fired, so the release counts as the end of a tap and the
    // dictation goes on.
    await act(() => vi.advanceTimersByTimeAsync(dictationHoldMs - 1));
    release();
    await flush(core);
    expect(phase(core)).toBe('listening');
    press(); // stops it
    release();
    await flush(core);
    press();
    await flush(core);
    // At exactly 400 ms the timer fires and marks the press as held, so this release stops job 2.
    await act(() => vi.advanceTimersByTimeAsync(dictationHoldMs));
    release();
    await flush(core);
    expect(core.calls).toEqual(['start en', 'stop 1 stop', 'start en', 'stop 2 stop']);
  });

  it('a hold let go while the microphone prompt was up stops as soon as the job is there', async () => {
    vi.useFakeTimers();
    const prompt = deferred<MicPermissionStatus>();
    const core = fakeCore(gateAnswering('denied', prompt.promise));
    await shown(core);
    // The status is `denied`, so the start goes on to ask for permission and waits there. No job
    // exists yet when the hold passes 400 ms and is let go.
    press();
    await flush(core);
    await act(() => vi.advanceTimersByTimeAsync(dictationHoldMs));
    release();
    await flush(core);
    // The release could not stop anything; it was only noted on the pending start.
    expect(core.calls).toEqual([]);
    prompt.resolve('granted');
    await flush(core);
    // Granting lets the start go on, and the noted release then stops it. The stop names job 1, so
    // it was sent after the start had its number.
    expect(core.calls).toEqual(['start en', 'stop 1 stop']);
    expect(field().value).toBe('hello');
  });

  it('a press while this chat still stops says so; one while another chat dictates does nothing', async () => {
    vi.useFakeTimers();
    const stopping = deferred<void>();
    const core = fakeCore();
    // With the stop unanswered, the second press leaves the dictation in `transcribing`, where the
    // test can cancel it.
    core.holdStops(stopping.promise);
    await shown(core);
    press();
    release();
    await flush(core);
    press();
    release();
    await flush(core);
    expect(phase(core)).toBe('transcribing');
    // The core still owes the answer to its stop, so cancelling leads to `stopping` and not
    // straight to no dictation.
    await act(() => core.store.get(dictationControllerProvider).cancel());
    expect(phase(core)).toBe('stopping');
    const shownSnacks = vi.spyOn(appSnackMessenger, 'showSnackBar');
    press();
    release();
    // No flush is needed, since the press handler shows this snack synchronously.
    expect(shownSnacks.mock.calls.map(([bar]) => bar.message)).toEqual([
      'Still stopping. Try again in a moment',
    ]);
    stopping.resolve();
    await flush(core);
    expect(phase(core)).toBeNull();
    // The held stop still answers with `hello`, but the cancel came first, so the words are
    // dropped.
    expect(field().value).toBe('');

    // Another conversation's dictation is left alone.
    await act(() => core.store.get(dictationControllerProvider).start('c2', 'en', 'small'));
    // A copy, because `calls` keeps growing in place and would otherwise be compared with itself.
    const before = [...core.calls];
    press();
    release();
    await flush(core);
    expect(core.calls).toEqual(before);
    expect(core.store.get(dictationProvider)?.conversation).toBe('c2');
  });

  it.each<[string, 'listening' | 'transcribing' | 'stopping']>([
    ['listens', 'listening'],
    ['turns speech into text', 'transcribing'],
    ['is finishing', 'stopping'],
  ])('the accessible tap while another chat’s dictation %s does nothing', async (_, otherPhase) => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const gate = gateAnswering('granted');
    // The comma expression records the question and then gives the usual answer, so `asked` shows
    // whether a start got as far as the microphone.
    const core = fakeCore({ ...gate, status: () => (asked.push('status'), gate.status()) });
    await shown(core, 'c1');
    const controller = core.store.get(dictationControllerProvider);
    await act(() => controller.start('c2', 'en', 'small'));
    // This promise is never resolved, which pins the other chat in the phase under test. For the
    // same reason the stop below is not awaited.
    core.holdStops(deferred<void>().promise);
    if (otherPhase !== 'listening') void controller.stop('stop');
    await flush(core);
    if (otherPhase === 'stopping') await act(() => controller.cancel());
    expect(phase(core)).toBe(otherPhase);
    const before = [...core.calls];
    // A detail of 0 marks a click no pointer made. The key of `c1` has no phase of its own here,
    // so it is enabled and the click does reach the check on the other chat's dictation.
    fireEvent.click(keyButton(), { detail: 0 });
    await flush(core);
    expect(asked).toEqual([]);
    expect(core.calls).toEqual(before);
    expect(core.store.get(dictationProvider)).toMatchObject({ conversation: 'c2', phase: otherPhase });
  });

  it('typing stops a dictation that listens; moving the caret does not', async () => {
    vi.useFakeTimers();
    const core = fakeCore();
    await shown(core, 'c1', 'Hi');
    press();
    release();
    await flush(core);
    field().setSelectionRange(0, 0);
    fireEvent.select(field());
    await flush(core);
    expect(phase(core)).toBe('listening');
    // Puts the caret back at the end, so the words land behind the typed text.
    field().setSelectionRange(2, 2);
    fireEvent.change(field(), { target: { value: 'Hi!' } });
    await flush(core);
    expect(core.calls).toEqual(['start en', 'stop 1 stop']);
    expect(field().value).toBe('Hi! hello');
  });

  it('a chat no longer in front stops its dictation, and its notice waits until the chat is in front again', async () => {
    vi.useFakeTimers();
    const core = fakeCore();
    // A notice is told only with the app in the foreground and the screen in front; this settles
    // the first, so the tab alone decides below.
    core.store.set(appForegroundProvider, true);
    const shownSnacks = vi.spyOn(appSnackMessenger, 'showSnackBar');
    const snacks = () => shownSnacks.mock.calls.map(([bar]) => bar.message);
    // The chat's tab, shown or not: another tab stands in front while its composer stays mounted.
    const inTab = (isCurrent: boolean) => (
      <Provider store={core.store}>
        <FenwaThemeProvider theme={lightTheme}>
          <BranchPlaceContext.Provider value={{ index: 0, isCurrent }}>
            <Composer conversation="c1" />
          </BranchPlaceContext.Provider>
        </FenwaThemeProvider>
      </Provider>
    );
    const view = render(inTab(true));
    await flush(core);
    press();
    release();
    await flush(core);
    expect(phase(core)).toBe('listening');
    // Only the place context changes and the composer stays mounted, so the stop cannot come from
    // an unmount.
    view.rerender(inTab(false));
    await flush(core);
    expect(core.calls).toEqual(['start en', 'stop 1 stop']);
    // The insert function is still attached while the tab is hidden, so the words reach the field.
    expect(field().value).toBe('hello');

    view.rerender(inTab(true));
    await flush(core);
    // A stop that hears nothing ends in a notice instead of words, which gives the test something
    // to hold back.
    core.hear({ kind: 'nothingHeard' });
    press();
    release();
    await flush(core);
    view.rerender(inTab(false));
    await flush(core);
    expect(core.calls).toEqual(['start en', 'stop 1 stop', 'start en', 'stop 2 stop']);
    expect(snacks()).toEqual([]);
    // Told after the first frame in front.
    vi.useRealTimers();
    view.rerender(inTab(true));
    // The parked notice is told from an animation frame, hence the real timers and the wait.
    await waitFor(() => expect(snacks()).toEqual(["Didn't hear anything"]));
  });

  it('switching to another chat stops the old chat’s dictation', async () => {
    vi.useFakeTimers();
    const core = fakeCore();
    const view = await shown(core, 'c1');
    press();
    release();
    await flush(core);
    core.hear({ kind: 'nothingHeard' });
    // The same component gets a new conversation without being mounted again, so the stop for `c1`
    // has to come from the key's effects reacting to the change.
    view.rerender(
      <Provider store={core.store}>
        <FenwaThemeProvider theme={lightTheme}>
          <Composer conversation="c2" />
        </FenwaThemeProvider>
      </Provider>,
    );
    await flush(core);
    expect(core.calls).toEqual(['start en', 'stop 1 stop']);
    expect(phase(core)).toBeNull();
  });
});
