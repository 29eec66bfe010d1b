/*
 * Checks when the cloud settings are read, what a failed read leaves behind, and how the notice
 * and overlapping reads behave. Each case builds a store over a scripted core, then acts through
 * `cloudSettingsOf` or a change of identity status and looks at the atoms and the number of core
 * calls. Subscribing keeps the atoms mounted, so changes start new reads without a further `get`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import type { CloudSettingsView } from '../../bridge/records/cloud_records';
import { cloudSettingsNowProvider, cloudSettingsOf, cloudSettingsProvider } from './cloud_settings';
import { cloudSettingsWith } from './testing/cloud_fixtures';
import { cloudStore, keptWarnings } from './testing/cloud_store';

// With fake timers, `advanceTimersByTimeAsync(0)` runs pending promise steps without real waiting.
// The cases use it to let a read get as far as it can.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A core whose answers a case hands out in order; the last one repeats. */
function answering(...answers: (CloudSettingsView | Error)[]) {
  let reads = 0;
  const settings = vi.fn(async () => {
    // The index stops at the last answer: with two answers, reads one to four give the first, then
    // the second three times.
    const answer = answers[Math.min(reads++, answers.length - 1)]!;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return settings;
}

describe('reading the cloud settings', () => {
  it('reads only while unlocked, and again when the identity status changes', async () => {
    const settings = answering(cloudSettingsWith());
    const { store, becomes } = cloudStore({ settings }, 'locked');
    const unsubscribe = store.sub(cloudSettingsNowProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    // Null alone could also come from a failed read; the count of 0 shows that the core was not
    // asked while locked.
    expect([await store.get(cloudSettingsProvider), settings.mock.calls.length]).toEqual([null, 0]);
    await becomes('unlocked');
    expect(await store.get(cloudSettingsProvider)).toEqual(cloudSettingsWith());
    await becomes('locked');
    // Locking again drops the value, and the count stays at 1 because the status check comes
    // before the core call.
    expect([await store.get(cloudSettingsProvider), settings.mock.calls.length]).toEqual([null, 1]);
    unsubscribe();
  });

  it.each<[string, Error, string]>([
    ['a refusal of the core', new FfiError('busy'), 'cloud: the settings were not read (busy)'],
    ['a fault that is no refusal', new TypeError('boom'), 'cloud: the settings were not read (TypeError)'],
  ])('%s gives nothing and logs its kind', async (_, error, line) => {
    // Taken before the read so that the warning is caught.
    const warnings = await keptWarnings();
    const { store } = cloudStore({ settings: answering(error) });
    expect(await store.get(cloudSettingsProvider)).toBeNull();
    expect(warnings).toEqual([line]);
  });

  it('hands the set-up-again notice out once over two flagged reads', async () => {
    const flagged = cloudSettingsWith({ setUpAgainNotice: true });
    // The third answer carries no flag, so the last `takeNotice` is false because nothing raised
    // the notice again.
    const { store } = cloudStore({ settings: answering(flagged, flagged, cloudSettingsWith()) });
    const cloud = cloudSettingsOf(store);
    expect(cloud.takeNotice()).toBe(false);
    await store.get(cloudSettingsProvider);
    await cloud.reread();
    // Two flagged reads set the same boolean, so they add up to one notice: the first call takes
    // it and the second finds it gone.
    expect([cloud.takeNotice(), cloud.takeNotice()]).toEqual([true, false]);
    await cloud.reread();
    expect(cloud.takeNotice()).toBe(false);
  });

  it('keeps a pending notice across a read without the flag', async () => {
    const { store } = cloudStore({
      settings: answering(cloudSettingsWith({ setUpAgainNotice: true }), cloudSettingsWith()),
    });
    const cloud = cloudSettingsOf(store);
    await store.get(cloudSettingsProvider);
    // This read has no flag. A read may only raise the notice; clearing it is left to
    // `takeNotice`.
    await cloud.reread();
    expect(cloud.takeNotice()).toBe(true);
  });

  it('a newer reread wins over an older one still running', async () => {
    const older = cloudSettingsWith({ read: 'busy' });
    const newer = cloudSettingsWith({ read: 'opened' });
    // Holds the resolver of each core call in call order, so the case decides which read finishes
    // first.
    const finish: ((value: CloudSettingsView) => void)[] = [];
    const settings = vi.fn(() => new Promise<CloudSettingsView>((resolve) => finish.push(resolve)));
    const { store } = cloudStore({ settings });
    const seen: (CloudSettingsView | null)[] = [];
    const unsubscribe = store.sub(cloudSettingsNowProvider, () =>
      seen.push(store.get(cloudSettingsNowProvider)),
    );
    const cloud = cloudSettingsOf(store);
    const first = cloud.reread();
    // Lets the first reread reach the core before the second starts, which puts its resolver ahead
    // in `finish`.
    await vi.advanceTimersByTimeAsync(0);
    const second = cloud.reread();
    await vi.advanceTimersByTimeAsync(0);
    // Counted from the end because the subscription can start a read of its own before the two
    // rereads.
    finish[finish.length - 1]!(newer);
    expect(await second).toBe(newer);
    finish[finish.length - 2]!(older);
    await first;
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get(cloudSettingsNowProvider)).toBe(newer);
    // The final value alone would miss a brief appearance of the older settings, so the whole
    // record of changes is checked.
    expect(seen).not.toContain(older);
    unsubscribe();
  });

  // The number is the total of core calls: the subscription's read makes 1, and only a busy value
  // adds a second.
  it.each<[string, CloudSettingsView['read'], number]>([
    ['busy settings are read again', 'busy', 2],
    ['opened settings are not', 'opened', 1],
  ])('%s by readAgainIfBusy', async (_, read, reads) => {
    const settings = answering(cloudSettingsWith({ read }), cloudSettingsWith());
    const { store } = cloudStore({ settings });
    const unsubscribe = store.sub(cloudSettingsNowProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    cloudSettingsOf(store).readAgainIfBusy();
    await vi.advanceTimersByTimeAsync(0);
    expect(settings).toHaveBeenCalledTimes(reads);
    unsubscribe();
  });
});
