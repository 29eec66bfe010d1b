// @vitest-environment happy-dom
import { FenwaThemeProvider, lightTheme } from '../../base/theme';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { micGateProvider } from '../../core/mic_gate';
import { useRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { MicPermissionGate, MicPermissionStatus } from '../../platform/index';
import { appSnackMessenger } from '../../snack/index';
import { drivenCallStates } from '../calls/testing/call_core';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { ComposeBar } from './compose_bar';
import { holdMoveOf } from './voice_hold';
import {
  idleRecorder,
  voiceRecorderControllerProvider,
  type VoiceRecorderController,
  type VoiceRecorderState,
} from '../voice';

beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech']));
// Unmounting comes first; restoring the mocks then gives the shared snack messenger its own method
// back, so one test's spy does not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A recorder that records what the bar asks and takes the states the test gives it. */
function scriptedRecorder() {
  // Calls are logged as words with their arguments, so a test can compare what was asked and in
  // which order in one array.
  const calls: string[] = [];
  const listeners = new Set<(state: VoiceRecorderState) => void>();
  let state: VoiceRecorderState = idleRecorder;
  const recorder: VoiceRecorderController & { become(next: VoiceRecorderState): void } = {
    // A getter, so a read after `become` gives the new state and not the one from when the object
    // was made.
    get state() {
      return state;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    settling: false,
    startPending: false,
    canStart: () => true,
    async start(conversationId, locked) {
      calls.push(`start ${conversationId} ${locked}`);
      // Recording begins within the call itself, before the returned promise resolves, and the
      // listeners hear of it then.
      recorder.become({ kind: 'recording', conversationId, elapsedMs: 0, locked, notice: null });
    },
    // By default a stop ends as too short and goes back to idle, so there is no preview to send;
    // the release test puts its own version here.
    async stop(notice, cause) {
      calls.push(`stop ${notice ?? '-'} ${cause ?? '-'}`);
      recorder.become(idleRecorder);
      return { kind: 'tooShort' };
    },
    async cancel() {
      calls.push('cancel');
      recorder.become(idleRecorder);
    },
    lock() {
      calls.push('lock');
      // The request is logged in any state, but only a running take becomes locked.
      if (state.kind === 'recording') recorder.become({ ...state, locked: true });
    },
    settled: async () => undefined,
    sendPreview: async () => null,
    discardPreview: async () => undefined,
    become(next: VoiceRecorderState) {
      state = next;
      // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
      // change who hears of this state.
      for (const listener of [...listeners]) listener(next);
    },
  };
  return { recorder, calls };
}

/**
 * `request` defaults to `status`, so one argument describes a gate whose answer does not change
 * when asked, and two describe a user who decides in the prompt: denied before, granted after.
 */
function gateAnswering(
  status: MicPermissionStatus,
  request: MicPermissionStatus = status,
): MicPermissionGate {
  return { status: async () => status, request: async () => request, openSettings: async () => undefined };
}

/**
 * Owns the text as a parent screen would, since the bar takes its text and reports changes through
 * props; chat c1 and no reply are fixed.
 */
function Harness(props: {
  readonly initial: string;
  readonly onSend: () => void;
  readonly onVoiceSent: () => void;
}) {
  const [text, setText] = useState(props.initial);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  return (
    <ComposeBar
      text={text}
      onTextChange={setText}
      inputRef={inputRef}
      onFocusChange={() => undefined}
      onSend={props.onSend}
      enterSends={false}
      floats={false}
      onAttach={() => undefined}
      sendBusy={false}
      conversationId="c1"
      replyToId={null}
      onVoiceSent={props.onVoiceSent}
    />
  );
}

async function renderBar(
  options: { text?: string; gate?: MicPermissionGate; dir?: 'ltr' | 'rtl'; callHoldsAudio?: boolean } = {},
) {
  const { store } = storeWithIdentity('unlocked');
  const calls = drivenCallStates(store);
  calls.watch();
  calls.setCall(options.callHoldsAudio === true ? 'active' : null);
  const scripted = scriptedRecorder();
  // The recorder and the gate are set before the render, so the bar meets them from its first
  // mount on.
  store.set(voiceRecorderControllerProvider, scripted.recorder);
  store.set(micGateProvider, options.gate ?? gateAnswering('granted'));
  const snacks: string[] = [];
  const snackActions: (string | null)[] = [];
  // Messages and action labels are kept in two arrays of equal length, so entry n of one belongs
  // to entry n of the other; null means a snack without an action. The bare handle stands in for a
  // shown snack.
  vi.spyOn(appSnackMessenger, 'showSnackBar').mockImplementation((bar) => {
    snacks.push(bar.message);
    snackActions.push(bar.action?.label ?? null);
    return { close: () => undefined, closed: Promise.resolve('hide'), whenShown: () => undefined } as never;
  });
  const onSend = vi.fn();
  const onVoiceSent = vi.fn();
  const view = render(
    <div dir={options.dir ?? 'ltr'} style={{ direction: options.dir ?? 'ltr' }}>
      <Provider store={store}>
        <FenwaThemeProvider theme={lightTheme}>
          <Harness initial={options.text ?? ''} onSend={onSend} onVoiceSent={onVoiceSent} />
        </FenwaThemeProvider>
      </Provider>
    </div>,
  );
  // The handle, then the call state, arrive a few turns after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // With text in the composer there is no microphone button and this is null in spite of the type,
  // which the send-button test relies on.
  const mic = view.container.querySelector<HTMLElement>('[data-key="voice_mic_button"]')!;
  return { ...scripted, snacks, snackActions, onSend, onVoiceSent, mic, view };
}

/**
 * An empty async `act` lets pending promises and the React updates they cause run before the next
 * check.
 */
const settle = () => act(async () => undefined);

/**
 * Presses at (100, 100) and moves by the given distance: a negative `dx` goes left, a negative
 * `dy` goes up.
 */
async function holdAndSlide(mic: HTMLElement, dx: number, dy: number) {
  fireEvent.pointerDown(mic, {
    pointerId: 1,
    clientX: 100,
    clientY: 100,
    button: 0,
    buttons: 1,
    pointerType: 'touch',
  });
  // The gate answers through a promise, so the recording starts some turns after the press;
  // without this wait the move would come before there is a take to cancel or lock.
  await settle();
  fireEvent.pointerMove(mic, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy, pointerType: 'touch' });
  await settle();
}

describe('the held microphone', () => {
  // The limits themselves still do nothing: 72 px sideways and 56 px up are inside, 73 and 57 are
  // past them. At (-80, -80) both are passed, and cancel wins. RTL turns the sideways sign round,
  // so there +73 cancels and -73 does not.
  it.each([
    ['72 px towards the start does nothing', 'ltr', -72, 0, null],
    ['73 px towards the start cancels', 'ltr', -73, 0, 'cancel'],
    ['56 px up does nothing', 'ltr', 0, -56, null],
    ['57 px up locks', 'ltr', 0, -57, 'lock'],
    ['cancel is tested first', 'ltr', -80, -80, 'cancel'],
    ['in RTL the start edge is on the right', 'rtl', 73, 0, 'cancel'],
    ['in RTL a slide left does not cancel', 'rtl', -73, 0, null],
  ] as const)('%s', async (_, dir, dx, dy, expected) => {
    // The rule is checked by itself first, then through the bar, so a failure shows whether the
    // sum or its wiring broke.
    expect(holdMoveOf({ dx, dy }, dir === 'rtl')).toBe(expected);
    const bar = await renderBar({ dir });
    await holdAndSlide(bar.mic, dx, dy);
    // The start is filtered out here and checked on its own below, so each row compares only what
    // the slide did.
    expect(bar.calls.filter((call) => call === 'cancel' || call === 'lock')).toEqual(
      expected === null ? [] : [expected],
    );
    // The false is the locked flag: a held take begins unlocked, whichever way the finger then
    // goes.
    expect(bar.calls[0]).toBe('start c1 false');
  });

  it('with text the slot is the send button alone, and a tap sends once without recording', async () => {
    const bar = await renderBar({ text: 'hello' });
    // The microphone is gone rather than disabled, so no press on this slot can start a take.
    expect(bar.mic).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect([bar.onSend.mock.calls.length, bar.calls]).toEqual([1, []]);
  });

  it.each([
    ['a screen reader’s long press starts a hands-free take', false, ['start c1 true']],
    ['and stops a take that runs', true, ['stop - -']],
  ])('%s', async (_, recording, calls) => {
    const bar = await renderBar();
    if (recording)
      act(() =>
        bar.recorder.become({
          kind: 'recording',
          conversationId: 'c1',
          elapsedMs: 10,
          locked: true,
          notice: null,
        }),
      );
    // No pointer press comes before the context menu event. With no finger to hold the take, it
    // starts locked, hence "start c1 true"; with a take already running the same event stops it.
    fireEvent.contextMenu(bar.mic);
    await settle();
    expect(bar.calls).toEqual(calls);
  });

  it('a tap from a key or an assistive tool with an empty composer says to hold', async () => {
    const bar = await renderBar();
    // A `detail` of 0 is what browsers give a click that no pointer made, which sets it apart from
    // the click that follows a press.
    fireEvent.click(bar.mic, { detail: 0 });
    await settle();
    expect([bar.snacks, bar.calls]).toEqual([['Hold to record a voice message'], []]);
  });

  it.each([
    [
      'the first grant says to hold again',
      gateAnswering('denied', 'granted'),
      'Hold to record a voice message',
      null,
    ],
    [
      'a refusal asks for the microphone',
      gateAnswering('denied'),
      'Allow microphone access to record voice messages',
      null,
    ],
    [
      'a permanent refusal also offers the settings',
      gateAnswering('denied', 'permanentlyDenied'),
      'Allow microphone access to record voice messages',
      'Open Settings',
    ],
  ])('%s', async (_, gate, line, action) => {
    const bar = await renderBar({ gate });
    // In each row the gate first says denied, so the press leads to the request. Even when that is
    // granted no start is logged: the prompt broke the hold, and the user is told to hold again.
    fireEvent.pointerDown(bar.mic, { pointerId: 1, button: 0, buttons: 1, pointerType: 'touch' });
    await settle();
    expect([bar.snacks, bar.snackActions, bar.calls]).toEqual([[line], [action], []]);
  });

  it.each([
    ['a release sends the take at once', 0, ['start c1 false', 'stop - -', 'sendPreview null'], 1],
    ['a locked take keeps running after the release', -57, ['start c1 false', 'lock'], 0],
  ])('%s', async (_, dy, calls, sent) => {
    const bar = await renderBar();
    // Replaces the default stop, whose too-short result leaves nothing to send. The state becomes
    // a preview before the promise resolves, and the result tells the same chat and length.
    bar.recorder.stop = async (notice, cause) => {
      bar.calls.push(`stop ${notice ?? '-'} ${cause ?? '-'}`);
      bar.recorder.become({
        kind: 'preview',
        conversationId: 'c1',
        durationMs: 2000,
        waveform: new Uint8Array(),
        notice: null,
      });
      return { kind: 'preview', convHex: 'c1', durationMs: 2000, waveform: new Uint8Array() };
    };
    // Gives back an id, where the default gives null; the row with a send expects `onVoiceSent` to
    // be called once after it.
    bar.recorder.sendPreview = async (replyTo) => {
      bar.calls.push(`sendPreview ${replyTo}`);
      return 'v1';
    };
    await holdAndSlide(bar.mic, 0, dy);
    // Let go at the place the slide reached. At 0 px the take is stopped and sent; at -57 px it
    // was locked on the way, so the release asks nothing of the recorder.
    fireEvent.pointerUp(bar.mic, { pointerId: 1, clientX: 100, clientY: 100 + dy, pointerType: 'touch' });
    await settle();
    // The null in "sendPreview null" is the harness's `replyToId`, handed on as it is.
    expect([bar.calls, bar.onVoiceSent.mock.calls.length]).toEqual([calls, sent]);
  });

  it('during a call a press only says to finish the call', async () => {
    const bar = await renderBar({ callHoldsAudio: true });
    fireEvent.pointerDown(bar.mic, { pointerId: 1, button: 0, buttons: 1, pointerType: 'touch' });
    await settle();
    // The gate would grant the microphone here, so the empty call list shows that the call alone
    // holds the recording back.
    expect([bar.snacks, bar.calls]).toEqual([['Finish the call to record a voice message'], []]);
  });

  it('the recorder without a device says so', async () => {
    const bar = await renderBar();
    // This version logs nothing, so the test looks at the snack alone: the error's kind must be
    // turned into a line for the user.
    bar.recorder.start = () => Promise.reject(new FfiError('deviceUnavailable'));
    fireEvent.pointerDown(bar.mic, { pointerId: 1, button: 0, buttons: 1, pointerType: 'touch' });
    await settle();
    expect(bar.snacks).toEqual(['Microphone unavailable — check your input device']);
  });

  it('a take held in another chat turns every touch into one explanation', async () => {
    const bar = await renderBar();
    // The take belongs to c2 while the bar shows c1, so the bar must offer neither stop nor send
    // for it.
    act(() =>
      bar.recorder.become({
        kind: 'recording',
        conversationId: 'c2',
        elapsedMs: 10,
        locked: true,
        notice: null,
      }),
    );
    const crossed = screen.getByRole('button', {
      name: 'Send or discard your voice message in the other chat first',
    });
    // The press alone brings the explanation; no release or click is sent after it.
    fireEvent.pointerDown(crossed, { pointerId: 1, button: 0 });
    expect([bar.snacks, bar.calls]).toEqual([
      ['Send or discard your voice message in the other chat first'],
      [],
    ]);
  });

  it.each([
    ['a too-short notice of its own says to hold longer', false, ['Hold longer to record']],
    ['one that comes while a new hold waits for the recorder to settle is dropped', true, []],
  ])('%s', async (_, whileSettling, snacks) => {
    const bar = await renderBar();
    // Does nothing until the settling row puts a promise's resolver here, so the other row can
    // call it too.
    let settle$ = () => {};
    if (whileSettling) {
      bar.recorder.become({
        kind: 'preview',
        conversationId: 'c1',
        durationMs: 100,
        waveform: new Uint8Array(),
        notice: null,
      });
      // `settled` stays pending until the test resolves it, which keeps the new hold waiting while
      // the notice arrives.
      bar.recorder.settled = () => new Promise<void>((resolve) => (settle$ = resolve));
      fireEvent.pointerDown(bar.mic, { pointerId: 1, button: 0, buttons: 1, pointerType: 'touch' });
      await settle();
    }
    // The same notice comes in both rows; whether a hold is waiting decides if the user sees it.
    act(() => bar.recorder.become({ kind: 'idle', notice: { kind: 'tooShort' } }));
    // Letting the recorder settle before the check also catches a snack that would come late, once
    // the hold goes on.
    await act(async () => settle$());
    expect(bar.snacks).toEqual(snacks);
  });

  it('each notice object gives one snack', async () => {
    const bar = await renderBar();
    // One object is passed in two separate states. The bar must go by the notice's identity: going
    // by the state change would show the line twice.
    const notice = { kind: 'maxLength' as const };
    act(() => bar.recorder.become({ kind: 'idle', notice }));
    act(() => bar.recorder.become({ kind: 'idle', notice }));
    expect(bar.snacks).toEqual(['Maximum length reached']);
  });
});
