/*
 * Checks how a read of the phone's voices reaches the no-engine flag, the list kept from the last
 * read and the hiding of the speakers. The first group uses a bare store with a fake phone and
 * core, and swaps the phone's answer between reads to play changes, failures and overlapping
 * reads. The second group writes a list straight into the voices provider and combines the
 * resulting flag with cloud settings. Some checks wait one timer turn, because the atoms they look
 * at settle after the call that started them.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { CloudCapabilityView } from '../../bridge/records';
import { cloudSettingsProvider } from '../cloud';
import { cloudSettingsWith, runBy, savedProvider, service } from '../cloud/testing/cloud_fixtures';
import { cloudStore } from '../cloud/testing/cloud_store';
import { readAloudCoreProvider } from './read_aloud_core';
import {
  readAloudNoEngineProvider,
  readAloudPlatformProvider,
  readAloudSpeakersHiddenProvider,
  readAloudVoicesLastProvider,
  readAloudVoicesProvider,
} from './read_aloud_voices';
import { FakePhoneSpeech, FakeReadAloudCore, voicesOf } from './testing/read_aloud_fakes';

/**
 * Each test gets a new store, so no flag or kept list carries over. The fakes go in before the
 * first read because the voices provider looks them up when it runs.
 */
function world() {
  const store = createStore();
  const phone = new FakePhoneSpeech();
  store.set(readAloudPlatformProvider, phone);
  store.set(readAloudCoreProvider, new FakeReadAloudCore());
  // A read as the voice settings pages make it: the provider read again, nothing else.
  const read = () => (store.set(readAloudVoicesProvider), store.get(readAloudVoicesProvider));
  const noEngine = () => store.get(readAloudNoEngineProvider);
  // Watched, as the bar and the translation panel read it.
  store.sub(readAloudVoicesLastProvider, () => undefined);
  // The zero-delay timer lets pending promise callbacks run first; read at once, the kept list
  // could still be in its loading state.
  const last = async () => (
    await new Promise((resolve) => setTimeout(resolve, 0)),
    store.get(readAloudVoicesLastProvider)
  );
  return { store, phone, read, noEngine, last };
}

describe('the phone’s voice list', () => {
  // The flag is written by the voices provider itself, so a plain read is enough to change it. The
  // second list shows that it can go back from true to false.
  it('sets the no-engine flag from every list read, whoever reads it', async () => {
    const w = world();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    w.phone.voicesAnswer = async () => voicesOf([], false);
    await w.read();
    expect(w.noEngine()).toBe(true);
    w.phone.voicesAnswer = async () => voicesOf(['en']);
    await w.read();
    expect(w.noEngine()).toBe(false);
  });

  it('fails when the phone cannot be asked, leaving the flag and forgetting the last list', async () => {
    const w = world();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    w.phone.voicesAnswer = async () => voicesOf([], false);
    await w.read();
    // Shows that a list was kept before the failure, so the null checked at the end means it was
    // dropped.
    expect((await w.last())?.engine).toBe(false);
    // The rejection leaves the provider before it reaches setSelf, so the flag keeps the true from
    // the earlier list, while the kept list turns to null.
    w.phone.voicesAnswer = () => Promise.reject(new Error('channel gone'));
    await expect(w.read()).rejects.toThrow('channel gone');
    expect([w.noEngine(), await w.last()]).toEqual([true, null]);
  });

  // The older of two reads answers last. The refresh has aborted its signal by then, so its "no
  // engine" is not written; without that check the flag would end up true.
  it('takes no flag from a list that a newer read overtook', async () => {
    const w = world();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answerFirst!: () => void;
    // The provider calls the phone before its first await, so answerFirst is already assigned when
    // read returns. The answer then stays open until the test releases it.
    w.phone.voicesAnswer = () => new Promise((resolve) => (answerFirst = () => resolve(voicesOf([], false))));
    const first = w.read();
    w.phone.voicesAnswer = async () => voicesOf(['en']);
    await w.read();
    answerFirst();
    // Waits for the overtaken read to finish, since checking the flag earlier would prove nothing
    // about it.
    await first;
    expect(w.noEngine()).toBe(false);
  });
});

describe('the speakers under the bubbles', () => {
  // The columns are whether there is an engine, what the cloud service does and whether the
  // speakers are hidden. Hiding needs both a missing engine and no service for readAloud, so one
  // that only translates does not keep them.
  it.each<[string, boolean, CloudCapabilityView | null, boolean]>([
    ['stay with a speech engine', true, null, false],
    ['stand down without an engine or a cloud voice', false, null, true],
    ['stay without an engine while a cloud voice reads', false, 'readAloud', false],
    ['stand down without an engine when the service only translates', false, 'translate', true],
  ])('%s', async (_, engine, servedCapability, hidden) => {
    const { store } = cloudStore({
      settings: async () =>
        cloudSettingsWith({
          capabilities: servedCapability === null ? [] : [runBy(servedCapability, service('ownServer'))],
          providers: [savedProvider('ownServer')],
        }),
    });
    store.sub(readAloudSpeakersHiddenProvider, () => undefined);
    // Setting the provider with a list runs its write function: the phone is not asked, and only
    // the no-engine flag changes.
    store.set(readAloudVoicesProvider, voicesOf(engine ? ['en'] : [], engine));
    // Without an engine the result also depends on the cloud settings, so they are awaited and
    // given one timer turn to spread.
    await store.get(cloudSettingsProvider);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.get(readAloudSpeakersHiddenProvider)).toBe(hidden);
  });
});
