/*
 * Drives a voice recorder controller through takes, previews and failures with scripted core,
 * focus and microphone ports, and checks its state, the order of core calls and the focus balance.
 * `rig` builds a controller over those ports, and `gate` holds one port call open so that a second
 * action can overlap it. The tests then assert on shared records: the `calls` array, the `focus`
 * counters and the live level. Most start a take first, because a stop or a send does nothing from
 * idle. Provider-level tests put a controller or a substitute into a fresh jotai store.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { identityReadsProvider } from '../../core/identity_reads';
import { AppLifecycle, type MicPermissionGate, type MicPermissionStatus } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import type { VoiceStopView } from '../../bridge/api/voice';
import {
  idleRecorder,
  keepRecordingForRing,
  RecorderController,
  stopOrCancelRecordingBeforeCall,
  VoiceLiveLevelNotifier,
  voiceRecorderControllerProvider,
  type VoiceRecorderActions,
  type VoiceRecorderController,
} from './voice_recorder';

describe('the voice recorder', () => {
  it('is made again when the identity changes', () => {
    const store = createStore();
    const before = store.get(voiceRecorderControllerProvider);
    expect(store.get(voiceRecorderControllerProvider)).toBe(before);
    // Setting the provider without a value refreshes the identity reads. The default recorder
    // reads them, so its next read disposes the old controller and builds a new one.
    store.set(identityReadsProvider);
    expect(store.get(voiceRecorderControllerProvider)).not.toBe(before);
  });

  it('keeps a written substitute through a change of identity', () => {
    const store = createStore();
    // Only the reference is compared below, so a bare idle state is enough and no method is
    // needed.
    const substitute = { state: { kind: 'idle' } } as unknown as VoiceRecorderController;
    store.set(voiceRecorderControllerProvider, substitute);
    store.set(identityReadsProvider);
    expect(store.get(voiceRecorderControllerProvider)).toBe(substitute);
  });
});

/** A promise the test settles. */
function gate<T>() {
  // The `!` assertions hold because a Promise runs its executor synchronously: both functions are
  // assigned before `gate` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const preview = (conv = 'c1'): VoiceStopView => ({
  kind: 'preview',
  convHex: conv,
  durationMs: 2500,
  waveform: new Uint8Array([1, 200]),
});

/** A recorder over scripted ports: every core call is logged and answered by `answer`. */
function rig(
  answer: Partial<Record<keyof VoiceRecorderActions, () => Promise<unknown>>> = {},
  mic: MicPermissionStatus | Promise<MicPermissionStatus> = 'granted',
) {
  const calls: string[] = [];
  // `acquire` replaces `onLost` with the controller's own callback, so read it from this object
  // after a start; a copy taken earlier is still the empty function.
  const focus = { acquired: 0, released: 0, onLost: () => {} };
  const call = (name: keyof VoiceRecorderActions, fallback: unknown) => {
    calls.push(name);
    // The fallback is used only when the test scripted no answer for this name; a scripted
    // rejection passes through as it is.
    return answer[name]?.() ?? Promise.resolve(fallback);
  };
  const actions: VoiceRecorderActions = {
    recordStart: (conv, pressMs) => {
      // Logged with its arguments instead of through `call`, so tests can check the conversation
      // and the computed press time. `previewSend` does the same for the reply target.
      calls.push(`recordStart ${conv} ${pressMs}`);
      return (answer.recordStart?.() as Promise<void>) ?? Promise.resolve();
    },
    recordStop: () => call('recordStop', preview()) as Promise<VoiceStopView>,
    recordCancel: () => call('recordCancel', undefined) as Promise<void>,
    previewSend: (reply) => {
      calls.push(`previewSend ${reply}`);
      return (answer.previewSend?.() as Promise<string>) ?? Promise.resolve('m9');
    },
    previewDiscard: () => call('previewDiscard', undefined) as Promise<void>,
    heldPreviewConv: () => call('heldPreviewConv', null) as Promise<string | null>,
  };
  const level = new VoiceLiveLevelNotifier();
  const controller = new RecorderController({
    actions,
    focus: {
      acquire: async (onLost) => {
        focus.acquired++;
        focus.onLost = onLost;
      },
      release: async () => void focus.released++,
    },
    mic: {
      // `Promise.resolve` hands a native promise back unchanged, so passing a gate's promise as
      // `mic` suspends `start` at the permission check.
      status: () => Promise.resolve(mic),
      request: () => Promise.resolve('granted'),
      openSettings: () => Promise.resolve(),
    } as MicPermissionGate,
    level,
    // A fixed clock makes the press time exact: a press at 1000 is sent as 1250 - 1000 = 250.
    now: () => 1250,
  });
  const kinds = () => {
    // The state is read on each call, so `kinds()` reports the moment it is called, not the moment
    // the rig was built.
    const s = controller.state;
    return s.kind === 'recording' ? `recording${s.locked ? ' locked' : ''}` : s.kind;
  };
  return { controller, calls, focus, level, kinds };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of settled promises
 * have finished by then. With fake timers installed it would not resolve unless the clock is
 * advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a take', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts with the press time and holds a preview once stopped', async () => {
    const { controller, calls, focus, kinds } = rig();
    await controller.start('c1', false, 1000);
    expect([kinds(), calls, focus.acquired]).toEqual(['recording', ['recordStart c1 250'], 1]);
    const result = await controller.stop();
    expect(result).toEqual(preview());
    expect(controller.state).toEqual({
      kind: 'preview',
      conversationId: 'c1',
      durationMs: 2500,
      waveform: new Uint8Array([1, 200]),
      notice: null,
    });
    // The release comes from settling into the preview: a held preview no longer holds the audio
    // focus.
    expect([focus.acquired, focus.released]).toEqual([1, 1]);
  });

  // With the clock at 1250, a press at 999.6 gives 250.4, rounded to 250. A press at 2000 gives
  // -750, raised to 0. A null press skips the calculation and reaches the core as null.
  it.each([
    ['no press time without a press', null, 'recordStart c1 null'],
    ['the press time in whole ms', 999.6, 'recordStart c1 250'],
    ['0 for a press stamped after now', 2000, 'recordStart c1 0'],
  ])('sends %s', async (_, pressStartedMs, call) => {
    const { controller, calls } = rig();
    await controller.start('c1', true, pressStartedMs);
    expect(calls).toEqual([call]);
  });

  it.each([
    ['without the microphone', 'denied' as const, undefined, 'micPermission'],
    ['refused by the core', 'granted' as const, 'alreadyRecording' as const, 'alreadyRecording'],
  ])('returns to idle when started %s', async (_, mic, refusal, member) => {
    const { controller, focus, kinds } = rig(
      refusal === undefined ? {} : { recordStart: () => Promise.reject(new FfiError(refusal)) },
      mic,
    );
    // The cast only satisfies the type checker; at run time the row's own string is passed.
    await expect(controller.start('c1', false, null)).rejects.toEqual(new FfiError(member as 'busy'));
    expect([kinds(), controller.state.notice, controller.startPending]).toEqual(['idle', null, false]);
    // Focus is requested before the permission is checked, so even a denied microphone costs one
    // acquire, which the failure path must pair with one release.
    expect([focus.acquired, focus.released]).toEqual([1, 1]);
  });

  it('refuses a start while a take is live, kept, or starting', async () => {
    const warns: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warns.push(line));
    const mic = gate<MicPermissionStatus>();
    const { controller, calls } = rig({}, mic.promise);
    const first = controller.start('c1', false, null);
    // `start` sets the recording state and its pending slot before its first await, so the refusal
    // already applies while the permission is unanswered.
    expect(controller.canStart()).toBe(false);
    await controller.start('c2', false, null);
    mic.resolve('granted');
    await first;
    await controller.start('c2', false, null);
    await controller.stop();
    await controller.start('c2', false, null);
    expect(calls).toEqual(['recordStart c1 null', 'recordStop']);
    // One warning for each refused start: during the pending start, during the live take and over
    // the kept preview. A refused start resolves without throwing, so the warning is its only
    // trace.
    expect(warns).toEqual(Array(3).fill('voice start refused: a take is live or kept'));
  });

  it('stops and cancels nothing when no take is live', async () => {
    const { controller, calls } = rig();
    expect(await controller.stop('interrupted', 'focus')).toBeNull();
    await controller.start('c1', false, null);
    await controller.stop();
    expect(await controller.stop()).toBeNull();
    expect(calls).toEqual(['recordStart c1 null', 'recordStop']);
  });

  it('skips a stop issued during a start that then fails', async () => {
    const mic = gate<MicPermissionStatus>();
    const { controller, calls, kinds } = rig({}, mic.promise);
    // The handler is attached at once and turns the rejection into a value, so the failed start is
    // never an unhandled rejection while the stop is awaited.
    const started = controller.start('c1', false, null).catch((e: unknown) => e);
    const stopped = controller.stop();
    mic.resolve('denied');
    // The stop was accepted because the state already read recording. It then waits for the start,
    // learns that it failed and gives null without calling `recordStop`.
    expect([await stopped, await started]).toEqual([null, new FfiError('micPermission')]);
    expect([kinds(), calls, controller.settling]).toEqual(['idle', [], false]);
  });

  it('runs a stop issued during a start once the start succeeded', async () => {
    const core = gate<void>();
    const { controller, calls, kinds } = rig({ recordStart: () => core.promise });
    const started = controller.start('c1', false, null);
    const stopped = controller.stop();
    // Lets the start pass the permission check and reach the core, showing that the queued stop
    // still waits for `recordStart` to finish.
    await settle();
    expect(calls).toEqual(['recordStart c1 null']);
    core.resolve();
    await started;
    expect(await stopped).toEqual(preview());
    expect(kinds()).toBe('preview');
  });

  it('ends held when cancelled during a stop, and a second stop joins the first', async () => {
    const stop = gate<VoiceStopView>();
    const { controller, calls, kinds } = rig({ recordStop: () => stop.promise });
    await controller.start('c1', false, null);
    const first = controller.stop();
    const second = controller.stop('interrupted', 'hidden');
    const cancelled = controller.cancel();
    // Identity matters here: the second call returns the shared promise, so its own notice and
    // cause are dropped. The cancel joins the same promise, which is why `recordCancel` is missing
    // from the calls below.
    expect(second).toBe(first);
    expect(controller.settling).toBe(true);
    stop.resolve(preview());
    await cancelled;
    expect([kinds(), calls, controller.settling]).toEqual([
      'preview',
      ['recordStart c1 null', 'recordStop'],
      false,
    ]);
  });

  // Both rows stop with the notice `interrupted`, yet the outcome's own notice wins. The core
  // error is absorbed too: `stop` resolves to null instead of rejecting.
  it.each([
    ['a too-short take, whatever notice was given', () => Promise.resolve({ kind: 'tooShort' }), 'tooShort'],
    ['a stop failing in the core', () => Promise.reject(new FfiError('internal')), 'failed'],
  ])('settles %s to idle with its notice', async (_, recordStop, notice) => {
    const { controller, focus } = rig({ recordStop });
    await controller.start('c1', false, null);
    await controller.stop('interrupted', 'focus');
    expect(controller.state).toEqual({ kind: 'idle', notice: { kind: notice } });
    expect([focus.acquired, focus.released]).toEqual([1, 1]);
  });

  it('cancels to idle even when the core fails the cancel', async () => {
    const { controller, focus, kinds } = rig({
      recordCancel: () => Promise.reject(new FfiError('internal')),
    });
    await controller.start('c1', false, null);
    await controller.cancel();
    expect([kinds(), focus.released]).toEqual(['idle', 1]);
  });

  it('locks once, keeping the elapsed time', async () => {
    const { controller } = rig();
    await controller.start('c1', false, null);
    controller.onEvent({ kind: 'elapsed', ms: 1200 });
    controller.lock();
    const locked = controller.state;
    controller.lock();
    // The same object proves that the second lock set no state, so listeners were not called
    // again.
    expect(controller.state).toBe(locked);
    expect(locked).toMatchObject({ kind: 'recording', locked: true, elapsedMs: 1200 });
  });
});

describe('the recording events', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follow the time and the level only while recording', async () => {
    const { controller, level } = rig();
    controller.onEvent({ kind: 'elapsed', ms: 300 });
    controller.onEvent({ kind: 'level', level: 200 });
    // Events that arrive while idle are dropped; otherwise a stray level would make the meter look
    // live without a take.
    expect([controller.state, level.value]).toEqual([idleRecorder, { live: false, level: 0 }]);
    await controller.start('c1', false, null);
    controller.onEvent({ kind: 'elapsed', ms: 300 });
    controller.onEvent({ kind: 'level', level: 200 });
    expect([controller.state, level.value]).toEqual([
      { kind: 'recording', conversationId: 'c1', elapsedMs: 300, locked: false, notice: null },
      { live: true, level: 200 },
    ]);
    await controller.stop();
    expect(level.value).toEqual({ live: false, level: 0 });
    // A late tick after the stop must not bring the recording state back over the preview.
    controller.onEvent({ kind: 'elapsed', ms: 900 });
    expect(controller.state.kind).toBe('preview');
  });

  // Each row gives the trigger, the notice expected on the preview and the exact log line. A ring
  // passes a cause but no notice, so its preview carries null and its log line has no part after
  // the comma.
  it.each([
    [
      'an auto-stop',
      (c: RecorderController) => c.onEvent({ kind: 'autoStopped', reason: 'byteRail' }),
      'byteRail',
      'voice take kept (autoStop, byteRail)',
    ],
    [
      'the loss of focus',
      (_: RecorderController, lost: () => void) => lost(),
      'interrupted',
      'voice take kept (focus, interrupted)',
    ],
    [
      'a ringing call',
      (c: RecorderController) => keepRecordingForRing(substituted(c)),
      null,
      'voice take kept (ring)',
    ],
  ])('keep the take as a preview after %s', async (_, trigger, notice, line) => {
    const infos: string[] = [];
    vi.spyOn(FenwaLog, 'info').mockImplementation((l) => void infos.push(l));
    const { controller, focus } = rig();
    await controller.start('c1', false, null);
    trigger(controller, focus.onLost);
    // The triggers return no promise to await. The stop fills its slot synchronously, so
    // `settled()` already sees it and waits for it.
    await controller.settled();
    expect(controller.state).toMatchObject({
      kind: 'preview',
      notice: notice === null ? null : { kind: notice },
    });
    expect(infos).toEqual([line]);
  });

  it('turn a failure into idle with the failed notice, a preview included', async () => {
    const { controller, focus } = rig();
    await controller.start('c1', false, null);
    await controller.stop();
    controller.onEvent({ kind: 'failed' });
    expect(controller.state).toEqual({ kind: 'idle', notice: { kind: 'failed' } });
    // The stop had already released the focus, and the held flag keeps the failure from releasing
    // it a second time.
    expect([focus.acquired, focus.released]).toEqual([1, 1]);
  });

  it('a page leaving the screen keeps a live take', async () => {
    const { controller, calls } = rig();
    const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
    controller.follow(lifecycle);
    lifecycle.handle({ type: 'visibilitychange', visible: false });
    await settle();
    // Hiding the page while idle reaches `stop`, which returns before any core call.
    expect(calls).toEqual([]);
    await controller.start('c1', true, null);
    lifecycle.handle({ type: 'visibilitychange', visible: true });
    lifecycle.handle({ type: 'visibilitychange', visible: false });
    await controller.settled();
    expect(controller.state).toMatchObject({ kind: 'preview', notice: { kind: 'interrupted' } });
  });
});

describe('a held preview', () => {
  async function held(answer: Parameters<typeof rig>[0] = {}) {
    const r = rig(answer);
    await r.controller.start('c1', false, null);
    await r.controller.stop();
    // The array is emptied in place because the rig's ports push to this same object; the tests
    // then see only calls made after the preview was held.
    r.calls.length = 0;
    return r;
  }

  it('sends with the reply target and returns the id', async () => {
    const { controller, calls, kinds } = await held();
    expect(await controller.sendPreview('r1')).toBe('m9');
    expect([kinds(), calls]).toEqual(['idle', ['previewSend r1']]);
    // The first send left the recorder idle, so a repeated send finds no preview and yields null.
    expect(await controller.sendPreview(null)).toBeNull();
  });

  // After a refusal the recorder asks the core which chat it holds a take for. The preview is for
  // `c1`, so the answer `c1` keeps it and null drops it. The error is rethrown in both cases, so
  // the caller still learns that the send failed.
  it.each([
    ['still held for this chat stays', 'c1', 'preview'],
    ['held for no chat goes', null, 'idle'],
  ])('refused by the core and %s', async (_, holder, after) => {
    const { controller, calls, kinds } = await held({
      previewSend: () => Promise.reject(new FfiError('offline')),
      heldPreviewConv: () => Promise.resolve(holder),
    });
    await expect(controller.sendPreview(null)).rejects.toEqual(new FfiError('offline'));
    expect([kinds(), calls]).toEqual([after, ['previewSend null', 'heldPreviewConv']]);
  });

  it('keeps settled() waiting until the send is over', async () => {
    const send = gate<string>();
    const { controller } = await held({ previewSend: () => send.promise });
    const sent = controller.sendPreview(null);
    let done = false;
    void controller.settled().then(() => (done = true));
    await settle();
    // A send fills its own slot, separate from a stop's, and `settled()` checks both before it
    // resolves.
    expect(done).toBe(false);
    send.resolve('m1');
    await sent;
    await settle();
    expect(done).toBe(true);
  });

  it('is discarded even when the core fails the discard', async () => {
    const { controller, calls, kinds } = await held({
      previewDiscard: () => Promise.reject(new FfiError('internal')),
    });
    await controller.discardPreview();
    expect([kinds(), calls]).toEqual(['idle', ['previewDiscard']]);
  });

  it('is not touched by a ring', async () => {
    const { controller, calls } = await held();
    keepRecordingForRing(substituted(controller));
    // The ring handler returns nothing to wait for, so pending promise work is run before checking
    // that no core call was made.
    await settle();
    expect([controller.state.kind, calls]).toEqual(['preview', []]);
  });
});

describe('a disposed recorder', () => {
  it('changes no state when a stop completes later, and lets the focus go', async () => {
    const stop = gate<VoiceStopView>();
    const { controller, focus, kinds } = rig({ recordStop: () => stop.promise });
    await controller.start('c1', false, null);
    const stopped = controller.stop();
    controller.dispose();
    stop.resolve(preview());
    await stopped;
    // The state stays at recording because a disposed controller ignores state changes. The focus
    // was let go by `dispose` itself, and the late stop does not release it again.
    expect([kinds(), focus.released]).toEqual(['recording', 1]);
  });
});

describe('before a call', () => {
  afterEach(() => vi.useRealTimers());

  it('stops a live take with cause call, waiting at most 3 s, and never fails', async () => {
    // Installed before the wait begins, so the 3000 ms limit runs on the fake clock and can be
    // checked to the millisecond.
    vi.useFakeTimers();
    const stop = gate<VoiceStopView>();
    const { controller, calls } = rig({ recordStop: () => stop.promise });
    await controller.start('c1', false, null);
    const store = createStore();
    store.set(voiceRecorderControllerProvider, controller);
    let done = false;
    // `done` is set only on fulfilment, so a rejection would leave it false and fail the test.
    void stopOrCancelRecordingBeforeCall(store).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect([done, calls]).toEqual([false, ['recordStart c1 null', 'recordStop']]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // The time limit ends only the caller's wait. The stop itself goes on, and its late failure
    // still settles the recorder to idle with a notice.
    stop.reject(new FfiError('internal'));
    // Advancing by zero runs the queued promise callbacks; `settle` would hang here because its
    // timeout is faked.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toEqual({ kind: 'idle', notice: { kind: 'failed' } });
  });

  it('does nothing to a kept preview', async () => {
    const { controller, calls } = rig();
    await controller.start('c1', false, null);
    await controller.stop();
    const store = createStore();
    store.set(voiceRecorderControllerProvider, controller);
    await stopOrCancelRecordingBeforeCall(store);
    // The second `recordStop` is absent because the function returns early unless a take is
    // recording.
    expect(calls).toEqual(['recordStart c1 null', 'recordStop']);
  });
});

function substituted(controller: RecorderController) {
  const store = createStore();
  store.set(voiceRecorderControllerProvider, controller);
  // `keepRecordingForRing` takes a store's `get`, so this hands back that function from a fresh
  // store in which the provider already yields the given controller.
  return store.get;
}
