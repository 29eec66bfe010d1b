/*
 * Drives the model notifier against a fake core, a recording platform and fake timers. Each test
 * sets the state the core will report next, lets a read or a download call happen, and then checks
 * the value shown, the core's call log, the screen holds and the warnings. Download calls stay
 * pending until a test answers or fails them, which is how overlapping calls and pauses are put in
 * a chosen order. A state set with `shows` reaches the store only through a later read.
 */
import { unwrap } from 'jotai/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DictationRunView } from '../../bridge/api/dictation';
import { FfiError } from '../../bridge/ffi_error';
import type { DictationModelStateView, DictationModelView } from '../../bridge/records';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { dictationPlatformProvider } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { dictationActionsProvider } from './dictation_actions';
import {
  dictationModelNotifierProvider,
  dictationModelProvider,
  dictationModelRefreshMs,
} from './dictation_model';
import { FakeDictationCore, RecordedPlatform, testLifecycle } from './testing/dictation_core';
import { keptValue } from '../../util/settled_keeping';

// With a faked clock the 500 ms poll moves only when a test advances it, so reads can be counted
// exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const gib = 2 ** 30;

function modelIn(state: DictationModelStateView): DictationModelView {
  return { kind: 'small', downloadBytes: 1000n, spaceBytes: 1500n, freeBytes: null, state };
}

/** An unlocked store whose core answers the model read at once with `state`. */
async function modelWorld(state: DictationModelStateView = { kind: 'notDownloaded' }) {
  const identity = storeWithIdentity('unlocked');
  const { store } = identity;
  const core = new FakeDictationCore();
  const platform = new RecordedPlatform();
  // One entry per model read, holding the memory sent with it; the length is the read count.
  const reads: bigint[] = [];
  let shown = modelIn(state);
  core.model = async (totalRam: bigint) => (reads.push(totalRam), shown);
  store.set(dictationActionsProvider, core);
  store.set(dictationPlatformProvider, platform);
  const value = keptValue(dictationModelProvider, null);
  // The subscription keeps the atom mounted, so a change of the identity status or a write to the
  // model provider recomputes it without a test having to ask.
  store.sub(value, () => undefined);
  const notifier = store.get(dictationModelNotifierProvider);
  const page = testLifecycle();
  // Without this the page's hide and show would not reach the notifier, and no paused download
  // would be resumed.
  notifier.follow(page.lifecycle);
  const warnings: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line: string) => void warnings.push(line));
  // The first build awaits the phone's memory and then the model. It has to be done before a test
  // goes on, since a return to the front does nothing while the notifier's value is still null.
  await identity.settle();
  await identity.settle();
  return {
    ...identity,
    ...page,
    core,
    platform,
    reads,
    notifier,
    warnings,
    value: () => store.get(value),
    shows: (next: DictationModelStateView) => void (shown = modelIn(next)),
    tick: (ms = 0) => vi.advanceTimersByTimeAsync(ms),
  };
}

describe('the on-phone model', () => {
  it('is read with the memory the phone reports, and has no value while locked', async () => {
    const w = await modelWorld();
    expect(w.value()?.state).toEqual({ kind: 'notDownloaded' });
    expect(w.reads).toEqual([BigInt(8 * gib)]);
    // Locking reruns the build, which forgets the value and returns null without asking the core.
    await w.becomes('locked');
    await w.tick();
    expect(w.value()).toBeNull();
  });

  it('sends 0 for a phone that does not say its memory', async () => {
    // Starting locked shows that no read goes out before unlock; the single read after it carries
    // 0n, which the notifier sends when the memory is null.
    const identity = storeWithIdentity('locked');
    const core = new FakeDictationCore();
    const platform = new RecordedPlatform();
    platform.totalRam = null;
    const reads: bigint[] = [];
    core.model = async (totalRam: bigint) => (reads.push(totalRam), modelIn({ kind: 'ready' }));
    identity.store.set(dictationActionsProvider, core);
    identity.store.set(dictationPlatformProvider, platform);
    const value = unwrap(dictationModelProvider, () => null);
    identity.store.sub(value, () => undefined);
    await identity.settle();
    expect([identity.store.get(value), reads]).toEqual([null, []]);
    await identity.becomes('unlocked');
    await identity.settle();
    expect([identity.store.get(value)?.state.kind, reads]).toEqual(['ready', [0n]]);
  });

  it('has no value when its first read fails, and keeps the value when a later read fails', async () => {
    const w = await modelWorld({ kind: 'ready' });
    w.core.model = () => Promise.reject(new FfiError('internal'));
    // A failed refresh logs and returns before it touches the value, so "ready" stays.
    await w.notifier.refresh();
    expect(w.value()?.state.kind).toBe('ready');
    // Writing the provider starts a new build, and a build that fails yields null instead of the
    // earlier value. Refresh and build each log once, hence two equal warnings.
    w.store.set(dictationModelProvider);
    await w.tick();
    await w.tick();
    expect(w.value()).toBeNull();
    expect(w.warnings).toEqual([
      'dictation: the model was not read (internal)',
      'dictation: the model was not read (internal)',
    ]);
  });
});

describe('a model download', () => {
  it('reads the state every 500 ms only while a download call runs, holding the screen while it downloads', async () => {
    const w = await modelWorld();
    // Five intervals pass with no download call, and the count stays at the one read of the first
    // build.
    await w.tick(5 * dictationModelRefreshMs);
    expect(w.reads).toHaveLength(1);

    const run = w.notifier.download('small');
    w.shows({ kind: 'downloading', doneBytes: 400n });
    // One interval gives one more read. It finds "downloading" with a call in flight, and both are
    // needed to turn the screen hold on.
    await w.tick(dictationModelRefreshMs);
    expect([w.reads.length, w.value()?.state, w.platform.holds]).toEqual([
      2,
      { kind: 'downloading', doneBytes: 400n },
      [['download', true]],
    ]);
    // The next read asks for the hold again, but it is already on, so the platform gets no second
    // request.
    await w.tick(dictationModelRefreshMs);
    expect(w.platform.holds).toEqual([['download', true]]);

    // Set before the answer, because the download call reads the state once more after the core
    // returns and that read must see "ready".
    w.shows({ kind: 'ready' });
    w.core.answer('modelDownload', { kind: 'ready' });
    expect(await run).toEqual({ kind: 'ready' });
    expect([w.notifier.isPolling, w.value()?.state, w.platform.holds]).toEqual([
      false,
      { kind: 'ready' },
      [
        ['download', true],
        ['download', false],
      ],
    ]);
    const reads = w.reads.length;
    await w.tick(5 * dictationModelRefreshMs);
    expect(w.reads).toHaveLength(reads);
  });

  // A second call goes through only if it is tapped, exactly one call is in flight and the value
  // last read is "waiting". Rows two and three each break one of these conditions.
  it.each<[string, DictationModelStateView, boolean, boolean]>([
    [
      'a tap while the first call waits for Wi-Fi goes through',
      { kind: 'waiting', doneBytes: 0n, why: { kind: 'mobileData' } },
      true,
      true,
    ],
    ['a tap while it downloads does not', { kind: 'downloading', doneBytes: 0n }, true, false],
    [
      'a resume while it waits does not',
      { kind: 'waiting', doneBytes: 0n, why: { kind: 'mobileData' } },
      false,
      false,
    ],
  ])('%s', async (_, state, tapped, goes) => {
    const w = await modelWorld();
    void w.notifier.download('small');
    w.shows(state);
    // The notifier judges "waiting" by the value it last read, so the new state must be read
    // before the second tap.
    await w.notifier.refresh();
    const second = w.notifier.download('small', { tapped });
    const calls = w.core.log.filter(([name]) => name === 'modelDownload');
    expect(calls).toEqual(
      goes
        ? [
            ['modelDownload', 'small', true],
            ['modelDownload', 'small', tapped],
          ]
        : [['modelDownload', 'small', true]],
    );
    // Awaited only when turned away; a call that went through is still pending in the fake core
    // and would hang the test.
    if (!goes) expect(await second).toBeNull();
  });

  it('a third call while two run returns at once', async () => {
    const w = await modelWorld();
    void w.notifier.download('small');
    w.shows({ kind: 'waiting', doneBytes: 0n, why: { kind: 'mobileData' } });
    await w.notifier.refresh();
    void w.notifier.download('small');
    // Two calls are in flight now, so even a tap while the model waits is turned away.
    expect(await w.notifier.download('small')).toBeNull();
  });

  it('is resumed on return when the core paused it, not when the user did', async () => {
    const w = await modelWorld();
    const byCore = w.notifier.download('small');
    w.core.answer('modelDownload', { kind: 'paused' } satisfies DictationRunView);
    await byCore;
    w.hide();
    w.show();
    await w.tick();
    expect(w.core.log.at(-1)).toEqual(['modelDownload', 'small', false]);
    // This second pause by the core marks the kind for resuming again, so the tap below also has
    // to clear that mark.
    w.core.answer('modelDownload', { kind: 'paused' });
    await w.tick();

    const byUser = w.notifier.download('small');
    // The user's stop is noted as soon as `pause` is called, before the core answers. The "paused"
    // result that follows is therefore not marked for resuming, and the last logged call stays the
    // pause.
    const paused = w.notifier.pause('small');
    w.core.answer('modelPause');
    await paused;
    w.core.answer('modelDownload', { kind: 'paused' });
    await byUser;
    w.hide();
    w.show();
    await w.tick();
    expect(w.core.log.at(-1)).toEqual(['modelPause', 'small']);
  });

  // Only the latest call's pause counts. The first call gets generation 1 and the second 2;
  // "alreadyRunning" puts 1 back, so the first call's pause is resumed later. After "ready" the
  // latest stays 2, and the first call's pause is ignored.
  it.each<[string, DictationRunView, boolean]>([
    [
      "a later call that found it running leaves the earlier call's pause to count",
      { kind: 'alreadyRunning' },
      true,
    ],
    ["a later call of its own makes the earlier call's pause a late one", { kind: 'ready' }, false],
  ])('%s', async (_, later, resumes) => {
    const w = await modelWorld();
    const first = w.notifier.download('small');
    w.shows({ kind: 'waiting', doneBytes: 0n, why: { kind: 'mobileData' } });
    await w.notifier.refresh();
    const second = w.notifier.download('small');
    // Picks the second call by position so that it ends while the first is still in flight.
    w.core.calls.filter((call) => call.name === 'modelDownload')[1]!.resolve(later);
    await second;
    w.core.answer('modelDownload', { kind: 'paused' });
    await first;
    w.hide();
    w.show();
    await w.tick();
    // Both taps were sent with true, so a false marks a call made by the return to the front.
    const resumed = w.core.log.filter(([name, , tapped]) => name === 'modelDownload' && tapped === false);
    expect(resumed).toHaveLength(resumes ? 1 : 0);
  });

  it('logs a download call the core refused and answers none', async () => {
    const w = await modelWorld();
    const run = w.notifier.download('small');
    // An FfiError becomes a warning and a null result; an error of another type would be rethrown.
    // The poll stops either way, as the call is counted out in a `finally`.
    w.core.fail('modelDownload', new FfiError('offline'));
    expect(await run).toBeNull();
    expect([w.notifier.isPolling, w.warnings]).toEqual([
      false,
      ['dictation: the download did not run (offline)'],
    ]);
  });

  it('reads the state again after a refused verb', async () => {
    const w = await modelWorld({ kind: 'ready' });
    const removed = w.notifier.remove('small');
    // The state changes before the refusal arrives, so the value can only turn to "notDownloaded"
    // if the refused verb is followed by a read.
    w.shows({ kind: 'notDownloaded' });
    w.core.fail('modelRemove', new FfiError('busy'));
    await removed;
    expect([w.value()?.state.kind, w.warnings]).toEqual([
      'notDownloaded',
      ['dictation: the download verb was refused (busy)'],
    ]);
  });
});
