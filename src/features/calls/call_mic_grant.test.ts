/*
 * Drives the microphone-grant step against a bare store and a fake platform that records its one
 * command, to show that the service is offered again only while a call holds the device.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { callPlatformProvider, type CallPlatform } from '../../platform';
import { activeCallUiProvider } from './call_session';
import { reofferCallFgsAtMicGrantIn } from './call_mic_grant';

describe('the microphone grant', () => {
  it.each([
    ['offers the service again while a call holds the device', true, ['callFgsOn {}']],
    ['sends nothing while no call holds the device', false, []],
  ])('%s', async (_, onScreen, sent) => {
    const store = createStore();
    const calls: string[] = [];
    // The code passes no options, so the fake falls back to an empty object and the recorded entry
    // reads "callFgsOn {}".
    store.set(callPlatformProvider, {
      callFgsOn: async (options?: object) => void calls.push(`callFgsOn ${JSON.stringify(options ?? {})}`),
    } as unknown as CallPlatform);
    // While the core's call state is unread, the call on screen holds the device.
    if (onScreen)
      store.get(activeCallUiProvider).state = {
        minimized: null,
        callId: 'k1',
        conversation: 'c1',
        incoming: false,
      };
    await reofferCallFgsAtMicGrantIn(store);
    expect(calls).toEqual(sent);
  });
});
