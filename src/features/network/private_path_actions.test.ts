import { atom, createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CircumventionOutcomeView } from '../../bridge/api/network';
import { FfiError } from '../../bridge/ffi_error';
import { substituteActions } from '../../core/testing/substitute_actions';
import { FenwaLog } from '../../util/fenwa_log';
import { networkActionsProvider, type NetworkActions } from './network_actions';
import { networkSlotsProvider } from './network_slots';
import { turnOffPrivatePath } from './private_path_actions';

afterEach(() => vi.restoreAllMocks());

/** A store whose core answers `answer`, with a posture refresh that counts its calls. */
function world(answer: () => Promise<CircumventionOutcomeView>) {
  const store = createStore();
  const refreshes = { count: 0 };
  // A write-only atom: each `store.set(refresh)` runs this function once, so the count equals the
  // number of refreshes.
  const refresh = atom(null, () => void refreshes.count++);
  store.set(networkSlotsProvider, { callReads: null, directFilePostureRefresh: refresh });
  store.set(networkActionsProvider, substituteActions<NetworkActions>({ setCircumvention: answer }));
  return { store, refreshes };
}

describe('turning the private path off', () => {
  it.each<[string, () => Promise<CircumventionOutcomeView>, boolean, string | null]>([
    ['applied', async () => ({ kind: 'applied' }), true, null],
    ['refused, not logged', async () => ({ kind: 'refused', class_: 'busy' }), false, null],
    [
      'without an app handle',
      () => Promise.reject(new FfiError('locked')),
      false,
      'private path: turning it off failed (locked)',
    ],
    [
      'failing otherwise',
      () => Promise.reject(new TypeError('no')),
      false,
      'private path: turning it off failed (TypeError)',
    ],
  ])('%s: refreshes every posture once', async (_, answer, applied, logged) => {
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const { store, refreshes } = world(answer);
    await expect(turnOffPrivatePath(store)).resolves.toBe(applied);
    expect(refreshes.count).toBe(1);
    // An empty list in the refused case shows that a refusal is an answer, not a failure: it gives
    // false without a log line.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(logged === null ? [] : [logged]);
  });

  it('refreshes with what it read before the core answered', async () => {
    let answer: (outcome: CircumventionOutcomeView) => void = () => undefined;
    // Keeps the promise's resolve in `answer`, so the core stays silent until the test calls it.
    const { store, refreshes } = world(() => new Promise((resolve) => (answer = resolve)));
    const turning = turnOffPrivatePath(store);
    // The call above ran synchronously up to its await, so it already holds the refresh. Reading
    // the slots after the answer instead would find null here and leave the count at 0.
    store.set(networkSlotsProvider, { callReads: null, directFilePostureRefresh: null });
    answer({ kind: 'applied' });
    await turning;
    expect(refreshes.count).toBe(1);
  });

  it('still refreshes when the log line itself fails, then passes that on', async () => {
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => {
      throw new Error('log full');
    });
    const { store, refreshes } = world(() => Promise.reject(new FfiError('offline')));
    // The rejection leads to the catch branch, where the log call throws. The inner finally still
    // refreshes, and then the log's error leaves the function in place of its `return false`.
    await expect(turnOffPrivatePath(store)).rejects.toThrow('log full');
    expect(refreshes.count).toBe(1);
  });
});
