/*
 * Checks first the pure choice of a reason to put the disclosure off, then the listening edge from
 * trigger to dialog. The edge is the real one, run over a store whose page, dialog and activity
 * the test supplies, with the bridge calls mocked. Results are read as the number of dialogs
 * opened and of clear calls. Timers are faked, so work put off to the next frame waits until a
 * test advances the clock.
 */
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as appWallet from '../../bridge/api/wallet';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { FenwaLog } from '../../util/fenwa_log';
import {
  listenOwnPaymentAddressDisclosureEdge,
  ownAddressDisclosureActivityProvider,
  ownAddressDisclosureDeferral,
  ownAddressDisclosureDepsProvider,
} from './own_address_disclosure';
import { ownPaymentAddressStoredProvider } from './wallet_foreground_hold';

// Vitest hoists this call above the imports, so the modules under test load with these functions
// in place.
vi.mock('../../bridge/api/wallet', () => ({
  ownPaymentAddressState: vi.fn(),
  clearOwnPaymentAddressDisclosure: vi.fn(async () => true),
}));

const state = vi.mocked(appWallet.ownPaymentAddressState);
const clear = vi.mocked(appWallet.clearOwnPaymentAddressDisclosure);

beforeEach(() => {
  vi.useFakeTimers();
  state.mockReset();
  clear.mockClear();
  // Must follow the reset, which drops the answer an earlier case may have set. The clear mock is
  // only cleared of its calls and keeps answering true.
  state.mockResolvedValue({ stored: true, disclosurePending: true });
  vi.spyOn(FenwaLog, 'info').mockImplementation(() => undefined);
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ownAddressDisclosureDeferral', () => {
  // Facts that give no reason to wait. Each row below changes some of them, so the expected reason
  // comes from that change alone.
  const calm = {
    callHoldsTheDevice: false,
    identity: 'unlocked' as const,
    path: '/wallet',
    paymentOpen: false,
  };
  // Rows with two reasons at once pin the order of the checks: a call with a locked identity gives
  // 'call', and the unlock path with an open payment gives 'onboarding'.
  it.each([
    ['nothing in the way', calm, null],
    ['a call holds the device', { ...calm, callHoldsTheDevice: true }, 'call'],
    [
      'a call comes before the unlock screen',
      { ...calm, callHoldsTheDevice: true, identity: 'locked' as const },
      'call',
    ],
    ['an unlocked identity still on the unlock screen', { ...calm, path: '/unlock' }, 'onboarding'],
    ['a locked identity outside the unlock screen', { ...calm, identity: 'locked' as const }, 'onboarding'],
    ['an unlocked identity still on the splash', { ...calm, path: '/splash' }, 'onboarding'],
    ['an unread identity', { ...calm, identity: null }, 'onboarding'],
    [
      'onboarding comes before an open payment',
      { ...calm, path: '/unlock', paymentOpen: true },
      'onboarding',
    ],
    ['an open payment entry', { ...calm, paymentOpen: true }, 'paymentOpen'],
  ])('%s', (_, facts, expected) => expect(ownAddressDisclosureDeferral(facts)).toBe(expected));
});

/** The edge over a store whose activity, path and dialog the test sets. */
async function edgeRig() {
  // Starts locked so that listening alone triggers nothing; the tests choose the moment of the
  // unlock.
  const identity = storeWithIdentity('locked');
  const { store, becomes, settle } = identity;
  const call = atom(false);
  const payment = atom(false);
  // The same two atoms answer the questions and are watched, so setting one both changes the
  // answer and wakes the edge.
  store.set(ownAddressDisclosureActivityProvider, {
    callHoldsTheDevice: (s) => s.get(call),
    paymentOpen: (s) => s.get(payment),
    watched: [call, payment],
  });
  // One resolver per dialog opened: the length counts the dialogs, and calling an entry closes
  // that one with the given answer.
  const answers: ((value: boolean | null) => void)[] = [];
  let path: string | null = '/chats';
  store.set(ownAddressDisclosureDepsProvider, {
    currentPath: () => path,
    // Fires after 16 ms of fake time; frame() advances 20 ms, which is enough to pass it.
    afterNextFrame: (run) => setTimeout(run, 16),
    show: () => new Promise((resolve) => answers.push(resolve)),
  });
  const stop = listenOwnPaymentAddressDisclosureEdge(store);
  const frame = () => vi.advanceTimersByTimeAsync(20);
  await settle();
  return {
    store,
    settle,
    frame,
    answers,
    stop,
    unlock: async () => {
      await becomes('unlocked');
      await frame();
    },
    setPath: (next: string | null) => (path = next),
    setCall: (on: boolean) => store.set(call, on),
    setPayment: (on: boolean) => store.set(payment, on),
    bumpStored: () => store.set(ownPaymentAddressStoredProvider),
  };
}

describe('the own address disclosure edge', () => {
  // The mocked state stays pending throughout, so after the null answer a newly stored address
  // opens a second dialog, and only its true answer reaches the clear call.
  it('shows after an unlock; OK clears it, a tap outside leaves it for the next trigger', async () => {
    const rig = await edgeRig();
    await rig.unlock();
    expect(rig.answers.length).toBe(1);
    rig.answers[0]!(null);
    await rig.settle();
    expect(clear).not.toHaveBeenCalled();
    rig.bumpStored();
    await rig.settle();
    expect(rig.answers.length).toBe(2);
    rig.answers[1]!(true);
    await rig.settle();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  // The read is still running while the dialog is open, so both bumps only ask for another pass.
  // That request is dropped once the dialog is answered, and the count stays at 1.
  it('two triggers at once show one dialog, and triggers while it shows are dropped', async () => {
    const rig = await edgeRig();
    await rig.unlock();
    rig.bumpStored();
    rig.bumpStored();
    await rig.settle();
    expect(rig.answers.length).toBe(1);
    rig.answers[0]!(null);
    await rig.settle();
    expect(rig.answers.length).toBe(1);
  });

  // The activity is set before the unlock, so the unlock's read is the one put off. Ending it
  // wakes the edge through the watched atom, and the dialog comes a frame later.
  it.each([
    ['a call', (rig: Awaited<ReturnType<typeof edgeRig>>, on: boolean) => rig.setCall(on)],
    ['an open payment entry', (rig: Awaited<ReturnType<typeof edgeRig>>, on: boolean) => rig.setPayment(on)],
  ])('put off by %s, shows once it ends', async (_, set) => {
    const rig = await edgeRig();
    set(rig, true);
    await rig.unlock();
    expect(rig.answers.length).toBe(0);
    set(rig, false);
    await rig.frame();
    expect(rig.answers.length).toBe(1);
  });

  // A deferral for onboarding does not mark the edge as waiting for activity, so switching the
  // call on and off reads nothing, even though the path is now clear.
  it('put off by the unlock screen, waits for the next unlock, not for an activity change', async () => {
    const rig = await edgeRig();
    rig.setPath('/unlock');
    await rig.unlock();
    expect(rig.answers.length).toBe(0);
    rig.setPath('/chats');
    rig.setCall(true);
    rig.setCall(false);
    await rig.frame();
    expect(rig.answers.length).toBe(0);
  });

  // Arranged after the edge listens but before the unlock, which is the first trigger to read any
  // of this.
  it.each([
    ['nothing pending', async () => state.mockResolvedValue({ stored: true, disclosurePending: false })],
    ['a locked core', async () => state.mockRejectedValue(new FfiError('locked'))],
    ['no screen mounted', async (rig: Awaited<ReturnType<typeof edgeRig>>) => rig.setPath(null)],
  ])('stays silent with %s', async (_, arrange) => {
    const rig = await edgeRig();
    await arrange(rig);
    await rig.unlock();
    expect(rig.answers.length).toBe(0);
  });
});
