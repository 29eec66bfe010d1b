/*
 * Drives the transfer poll and the screen hold built on it with scripted core answers and a fake
 * clock. The first group records the values the poll emits and how often it asks the core. The
 * second follows the hold through to the host's `keepScreenOn` calls while another holder comes
 * and goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { storeWithIdentity } from '../../core/testing/identity_store';
import type { DeviceScreenAwake } from '../../platform/index';
import { deviceLinkProvider, deviceScreenAwakeProvider } from '../../platform/index';
import { directFilesFfiProvider, type DirectFilesActions } from './direct_files';
import { directTransferringProvider, listenDirectFileScreenAwake } from './direct_screen_awake';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Answer = boolean | FfiError;
/**
 * Lets one script mix values and refusals: an `FfiError` becomes a rejected promise, a boolean a
 * resolved one.
 */
const answer = (a: Answer) => (a instanceof FfiError ? Promise.reject(a) : Promise.resolve(a));

/** A core whose carried and transferring answers come from the scripts, the last one repeating. */
function coreAnswering(carried: readonly Answer[], transferring: readonly Answer[]) {
  const asked = { carried: 0, transferring: 0 };
  // With a script of three answers, asks 0, 1 and 2 take them in turn and ask 5 gets index 2
  // again. A script needs at least one answer.
  const next = (script: readonly Answer[], n: number) => script[Math.min(n, script.length - 1)]!;
  const ffi: Partial<DirectFilesActions> = {
    carried: () => answer(next(carried, asked.carried++)),
    transferring: () => answer(next(transferring, asked.transferring++)),
  };
  return { ffi: ffi as DirectFilesActions, asked };
}

function watched(carried: readonly Answer[], transferring: readonly Answer[]) {
  const { store, settle, becomes } = storeWithIdentity('unlocked');
  store.set(appForegroundProvider, true);
  const core = coreAnswering(carried, transferring);
  store.set(directFilesFfiProvider, core.ffi);
  const seen: boolean[] = [];
  store.sub(directTransferringProvider, () => {
    const value = store.get(directTransferringProvider);
    // Loading states are left out, while equal values in a row are kept, so `seen` shows single
    // turns of the poll.
    if (value.state === 'hasData') seen.push(value.data);
  });
  return { store, settle, becomes, seen, asked: core.asked };
}

describe('directTransferringProvider', () => {
  it('a build without direct files gives one false and never asks about transfers', async () => {
    // The transferring script says true, so a poll that wrongly went on to ask would show up in
    // `seen`.
    const w = watched([false], [true]);
    await w.settle();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.seen).toEqual([false]);
    expect(w.asked).toEqual({ carried: 1, transferring: 0 });
  });

  it('asks every 2 s, and whether the build carries them only until it does', async () => {
    const w = watched([true], [false, true, true]);
    await w.settle();
    // Asks fall at 0, 2 and 4 s, which makes three.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(w.seen).toEqual([false, true, true]);
    expect(w.asked).toEqual({ carried: 1, transferring: 3 });
  });

  it('locked ends with false', async () => {
    // The third answer is never reached: the refusal at 2 s emits false and ends the loop.
    const w = watched([true], [true, new FfiError('locked'), true]);
    await w.settle();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.seen).toEqual([true, false]);
    expect(w.asked.transferring).toBe(2);
  });

  it('any other refusal is false for that turn and the poll goes on', async () => {
    // At 0 s `carried` refuses, giving false. At 2 s it says yes and the transfer answer is true;
    // 4 s refuses, 6 s is true. The later refusal does not make the poll ask `carried` again.
    const w = watched([new FfiError('busy'), true], [true, new FfiError('internal'), true]);
    await w.settle();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(w.seen).toEqual([false, true, false, true]);
    expect(w.asked.carried).toBe(2);
  });

  it('out of front gives false and asks nothing', async () => {
    const w = watched([true], [true]);
    w.store.set(appForegroundProvider, false);
    await w.settle();
    await vi.advanceTimersByTimeAsync(4_000);
    expect(w.seen.at(-1)).toBe(false);
    const asked = w.asked.transferring;
    await vi.advanceTimersByTimeAsync(4_000);
    expect(w.asked.transferring).toBe(asked);
  });

  it('an identity change starts over and asks whether the build carries them again', async () => {
    const w = watched([true], [false]);
    await w.settle();
    await w.becomes('locked');
    await w.becomes('unlocked');
    // A lower bound, because the change to locked may start the poll over as well as the change
    // back.
    expect(w.asked.carried).toBeGreaterThanOrEqual(2);
  });
});

describe('listenDirectFileScreenAwake', () => {
  it('beside another holder the host hears only the edges', async () => {
    const { store, settle } = storeWithIdentity('unlocked');
    store.set(appForegroundProvider, true);
    const sent: boolean[] = [];
    store.set(deviceLinkProvider, {
      keepScreenOn: async (on: boolean) => void sent.push(on),
      modelName: async () => 'phone',
    });
    // One answer per turn: true at 0 and 2 s, false at 4 s, true at 6 s. The case stops before the
    // fifth is asked for.
    const core = coreAnswering([true], [true, true, false, true, false]);
    store.set(directFilesFfiProvider, core.ffi);
    const awake: DeviceScreenAwake = store.get(deviceScreenAwakeProvider);
    store.sub(deviceScreenAwakeProvider, () => undefined);
    const link = {};
    const stop = listenDirectFileScreenAwake(store);
    await settle();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sent).toEqual([true]);
    awake.hold(link, true);
    await vi.advanceTimersByTimeAsync(2_000);
    // The transfer ended while the link still holds: the screen stays on.
    expect(sent).toEqual([true]);
    awake.hold(link, false);
    expect(sent).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sent).toEqual([true, false, true]);
    stop();
    // The last false comes from the stop itself, which releases the hold without waiting for
    // another poll answer.
    expect(sent).toEqual([true, false, true, false]);
  });
});
