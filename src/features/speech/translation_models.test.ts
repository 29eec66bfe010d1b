/*
 * Drives the model notifier over a fake core whose download calls stay open until a test finishes
 * them. What the list reads and how a call ends are set separately, with `shows` and `finish`, so
 * a test usually changes the list first and then ends the call. Fake timers move the re-reads, and
 * the core logs its calls in one array that tests empty before the stretch they measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TranslationModelStateView, TranslationModelView } from '../../bridge/records';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { FenwaLog } from '../../util/fenwa_log';
import { testLifecycle } from './testing/test_lifecycle';
import { FakeTranslateCore } from './testing/translate_core';
import { translationControllerProvider } from './translate';
import { translateActionsProvider } from './translate_actions';
import {
  translationModelsNotifierProvider,
  translationModelsProvider,
  translationModelsRefreshMs,
} from './translation_models';
import { keptValue } from '../../util/settled_keeping';

beforeEach(() => {
  vi.useFakeTimers();
  // Failed reads and refused calls log a warning, which is kept out of the test output.
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const deEn = { from: 'de', to: 'en' };
const enFr = { from: 'en', to: 'fr' };

function model(
  direction: { from: string; to: string },
  state: TranslationModelStateView,
): TranslationModelView {
  return { direction, downloadBytes: 100n, spaceBytes: 200n, freeBytes: null, state };
}

async function modelsWorld(states: Record<string, TranslationModelStateView> = {}) {
  const identity = storeWithIdentity('unlocked');
  const { store } = identity;
  const core = new FakeTranslateCore();
  // The caller's states come last, and a Map keeps the last value given for a key, so they replace
  // the notDownloaded defaults.
  const shown = new Map<string, TranslationModelStateView>([
    ['de>en', { kind: 'notDownloaded' }],
    ['en>fr', { kind: 'notDownloaded' }],
    ...Object.entries(states),
  ]);
  // Looks the states up at each call, so a change made with `shows` reaches the notifier at its
  // next read and not before.
  core.models = async () => {
    core.calls.push('models');
    return [model(deEn, shown.get('de>en')!), model(enFr, shown.get('en>fr')!)];
  };
  store.set(translateActionsProvider, core);
  const value = keptValue(translationModelsProvider, null);
  // The subscription keeps the derived list mounted, so it is worked out again when the identity
  // status changes.
  store.sub(value, () => undefined);
  const notifier = store.get(translationModelsNotifierProvider);
  const page = testLifecycle();
  // Without this, `show` would restart nothing, since parked downloads come back through the
  // followed lifecycle.
  notifier.follow(page.lifecycle);
  const reran: string[][] = [];
  // Stands in for re-running translations and keeps the ready keys of each call, in list order.
  vi.spyOn(store.get(translationControllerProvider), 'downloaded').mockImplementation(
    (keys) => void reran.push([...keys]),
  );
  await identity.settle();
  await identity.settle();
  return {
    ...identity,
    ...page,
    core,
    notifier,
    reran,
    value: () => store.get(value),
    shows: (key: string, state: TranslationModelStateView) => void shown.set(key, state),
    tick: (ms = 0) => vi.advanceTimersByTimeAsync(ms),
  };
}

describe('the translation models', () => {
  it('downloads two directions in turn, polling only while a call runs, then re-runs the waiting translations', async () => {
    const w = await modelsWorld();
    const run = w.notifier.download([deEn, enFr]);
    await w.tick();
    expect(w.notifier.isPolling).toBe(true);
    w.core.calls.length = 0;
    // Two periods of 500 ms give two reads; the log was emptied first, so the first build and the
    // download call don't count.
    await w.tick(translationModelsRefreshMs * 2);
    expect(w.core.calls).toEqual(['models', 'models']);
    // Set before the call ends, because the read after the last download decides which keys are
    // handed on as ready.
    w.shows('de>en', { kind: 'ready' });
    w.core.finish('de>en', { kind: 'ready' });
    await w.tick();
    expect(w.core.calls.filter((c) => c.startsWith('download'))).toEqual(['download en>fr true']);
    w.shows('en>fr', { kind: 'ready' });
    w.core.finish('en>fr', { kind: 'ready' });
    expect(await run).toEqual({ kind: 'ready' });
    expect(w.notifier.isPolling).toBe(false);
    w.core.calls.length = 0;
    await w.tick(translationModelsRefreshMs * 3);
    expect(w.core.calls).toEqual([]);
    expect(w.reran).toEqual([['de>en', 'en>fr']]);
  });

  it('answers nothing when every direction is ready, yet reads the list again and re-runs', async () => {
    const w = await modelsWorld({ 'de>en': { kind: 'ready' }, 'en>fr': { kind: 'ready' } });
    w.core.calls.length = 0;
    // Each direction is skipped as ready, so no result is left to return, but the closing read and
    // the hand-over still happen.
    expect(await w.notifier.download([deEn, enFr])).toBeNull();
    expect(w.core.calls).toEqual(['models']);
    expect(w.reran).toEqual([['de>en', 'en>fr']]);
  });

  it('refuses a second tap while the direction downloads, and lets one beside a wait go on', async () => {
    const w = await modelsWorld();
    void w.notifier.download([deEn]);
    await w.tick();
    // One call is in flight and the list says notDownloaded, not waiting, so the tap is turned
    // away.
    expect(await w.notifier.download([deEn])).toBeNull();
    w.shows('de>en', { kind: 'waiting', doneBytes: 10n, why: { kind: 'mobileData' } });
    // The overlap rule looks at the list last read, so one poll has to pass before the wait
    // counts.
    await w.tick(translationModelsRefreshMs);
    const beside = w.notifier.download([deEn]);
    await w.tick();
    expect(w.core.calls.filter((c) => c.startsWith('download'))).toEqual([
      'download de>en true',
      'download de>en true',
    ]);
    // Turned away on two grounds: it is untapped, and two calls are already in flight.
    expect(await w.notifier.download([deEn], { tapped: false })).toBeNull();
    w.core.finish('de>en', { kind: 'ready' });
    w.core.finish('de>en', { kind: 'ready' });
    await beside;
  });

  it('parks a download the core paused by itself and restarts it untapped on return, but not one the user paused', async () => {
    const w = await modelsWorld();
    const own = w.notifier.download([deEn]);
    await w.tick();
    // Nobody called `pause`, so the direction isn't marked as stopped and its list is parked.
    w.core.finish('de>en', { kind: 'paused' });
    await own;
    expect(w.notifier.parkedLists).toEqual([[deEn]]);
    w.hide();
    w.show();
    await w.tick();
    expect(w.core.calls.filter((c) => c.startsWith('download'))).toEqual([
      'download de>en true',
      'download de>en false',
    ]);
    // Has to come after the restart, since starting a download clears the stopped mark. With the
    // mark set, the same paused ending parks nothing.
    await w.notifier.pause(deEn);
    w.core.finish('de>en', { kind: 'paused' });
    await w.tick();
    expect(w.notifier.parkedLists).toEqual([]);
  });

  it('keeps the list shown when a later read fails, and has none while locked', async () => {
    const w = await modelsWorld();
    const { FfiError } = await import('../../bridge/ffi_error');
    w.core.models = async () => {
      // The read swallows just this error class and lets others through, so a plain Error would
      // make `refresh` reject.
      throw new FfiError('internal');
    };
    await w.notifier.refresh();
    expect(w.value()).toHaveLength(2);
    // Locking makes the list null without asking the core, whose read still throws here.
    await w.becomes('locked');
    await w.tick();
    expect(w.value()).toBeNull();
  });
});
