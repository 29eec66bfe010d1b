/*
 * Checks the order, the time bounds and the report of runDuressWipe, using stub steps in place of
 * the app's. steps() gives a set that succeeds and records its calls, and each test swaps in the
 * few that should hang, fail or answer false. The clock is fake, so hung steps reach their bounds
 * as soon as the test moves the time on. What the erase could not finish comes back as a list of
 * rows, which most cases compare whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppHandle } from '../../bridge/core_lib';
import type { PushDropReport } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { runDuressWipe, type DuressSteps } from './duress_wipe';
import type { WipeStep } from './wipe_outcome';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stands for a step that hangs: only a time bound can get the erase past it.
 */
const never = <T>() => new Promise<T>(() => undefined);
const report: PushDropReport = { invoked: new Set(), blocked: new Map(), neverRegistered: false };

/** Steps that all succeed, recording the order they ran in; `changes` replaces some. */
function steps(changes: Partial<DuressSteps> = {}): DuressSteps & { readonly ran: string[] } {
  const ran: string[] = [];
  // The name is recorded when the step is called, so the list shows the order of starting.
  const done =
    <T>(name: string, value: T) =>
    async () => {
      ran.push(name);
      return value;
    };
  const base: DuressSteps = {
    raiseLatches: () => void ran.push('latches'),
    // Records nothing, so it is missing from the expected order. The stubs do not look into the
    // handle, so an empty object will do.
    handle: () => ({}) as AppHandle,
    loggingOff: done('logging', true),
    endCallsForWipe: done('endCalls', undefined),
    releaseCalls: done('releaseCalls', undefined),
    pushDrop: done('pushDrop', report),
    reminderCancel: done('reminder', true),
    removeDeliveredNotices: done('notices', true),
    coreWipe: done('core', []),
    // Recorded, yet missing from the order of a successful run: it shows up below when the core's
    // erase hangs.
    refreshIdentity: () => void ran.push('refreshIdentity'),
    pushLeft: done('pushLeft', false),
    clearPictures: () => void ran.push('pictures'),
    sweepIntakeStaging: () => void ran.push('intake'),
    sweepShareStaging: done('shareStaging', undefined),
    clearBackupStaging: done('backupStaging', undefined),
    wipePreparedMedia: done('preparedMedia', undefined),
    severWallet: done('wallet', { failed: false, gatewayReached: true }),
    forgetDistributor: done('distributor', true),
    wipeShareInbox: done('shareInbox', true),
  };
  // A replaced step no longer records itself, so its name is missing from ran unless the
  // replacement adds it.
  return Object.assign({ ...base, ...changes }, { ran });
}

async function outcomeOf(given: DuressSteps): Promise<readonly WipeStep[]> {
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
  vi.spyOn(FenwaLog, 'info').mockImplementation(() => undefined);
  // Not awaited until the clock has moved: with fake timers a hung step would otherwise hold the
  // test for good. The 60 s is enough for the bounds these cases meet.
  const wipe = runDuressWipe(given);
  await vi.advanceTimersByTimeAsync(60_000);
  return (await wipe).unfinished;
}

describe('the panic erase', () => {
  it('raises the latches first and runs every step in its order', async () => {
    const all = steps();
    expect(await outcomeOf(all)).toEqual([]);
    // releaseCalls and notices stand here twice, once before the core's erase and once after it.
    expect(all.ran).toEqual([
      'latches',
      'logging',
      'endCalls',
      'releaseCalls',
      'pushDrop',
      'reminder',
      'notices',
      'core',
      'releaseCalls',
      'notices',
      'pushLeft',
      'pictures',
      'intake',
      'shareStaging',
      'backupStaging',
      'preparedMedia',
      'wallet',
      'distributor',
      'shareInbox',
    ]);
  });

  // Rows name what is left, not which step failed. Different failures can share a row: ringKeys
  // and notificationKeys both become deliveryKeys, and the share inbox and the staging sweep both
  // give sharedFiles. Notices that fail in both rounds are listed once. For the wallet,
  // gatewayReached decides between walletKey and walletUnchecked.
  it.each<[string, Partial<DuressSteps>, WipeStep[]]>([
    ['a hung reminder cancel is bounded and listed', { reminderCancel: never }, ['reminder']],
    ['logging not confirmed off', { loggingOff: async () => false }, ['logging']],
    [
      'notices the host did not confirm gone, before and after',
      { removeDeliveredNotices: async () => false },
      ['notifications'],
    ],
    [
      'a core that fails as a whole leaves the account data',
      { coreWipe: () => Promise.reject(new Error('x')) },
      ['accountData'],
    ],
    [
      'notification and ring keys make one row',
      { coreWipe: async () => ['ringKeys', 'notificationKeys', 'torData'] },
      ['deliveryKeys', 'torData'],
    ],
    ['a push registration that may survive', { pushLeft: async () => true }, ['pushRegistration']],
    [
      'a failed wallet cut with the gateway reached',
      { severWallet: async () => ({ failed: true, gatewayReached: true }) },
      ['walletKey'],
    ],
    [
      'a failed wallet cut that never reached the gateway',
      { severWallet: async () => ({ failed: true, gatewayReached: false }) },
      ['walletUnchecked'],
    ],
    ['a share inbox that answers false', { wipeShareInbox: async () => false }, ['sharedFiles']],
    ['a failed staging sweep', { sweepShareStaging: () => Promise.reject(new Error('x')) }, ['sharedFiles']],
    [
      'a staged backup that stays leaves the account data',
      { clearBackupStaging: () => Promise.reject(new Error('x')) },
      ['accountData'],
    ],
    ['a hung prepared-media wipe', { wipePreparedMedia: never }, ['preparedMedia']],
    [
      'several failures are listed once each, in their order',
      {
        // Logging runs first yet is listed last, and the core's two leftovers come first: the rows
        // follow an order of their own, not the order of the steps.
        loggingOff: async () => false,
        reminderCancel: never,
        coreWipe: async () => ['quickUnlockKey', 'accountData'],
      },
      ['accountData', 'quickUnlockKey', 'reminder', 'logging'],
    ],
  ])('%s', async (_, changes, unfinished) => {
    expect(await outcomeOf(steps(changes))).toEqual(unfinished);
  });

  it('bounds the core’s own erase at 30 s, refreshes the identity and goes on', async () => {
    const hung = steps({ coreWipe: never });
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const wipe = runDuressWipe(hung);
    // One second short of the bound the erase still waits for the core, so the later wallet step
    // has not started.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(hung.ran).not.toContain('wallet');
    await vi.advanceTimersByTimeAsync(1_000);
    // No more time has to pass here, since the remaining stubs answer at once. The timeout counts
    // as account data left behind.
    expect((await wipe).unfinished).toEqual(['accountData']);
    // The steps after the core's erase still run, down to the share inbox at the end.
    expect(hung.ran.slice(hung.ran.indexOf('refreshIdentity'))).toContain('shareInbox');
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'panic_wipe completion fault (proceeding to /wiped): TimeoutError',
    ]);
  });

  it('logs each failure as its line, a colon and the failure’s kind', async () => {
    // The message must stay out of the log; the exact comparison below lets only the kind,
    // RangeError, through.
    const refused = () => Promise.reject(new RangeError('secret detail'));
    // Three refusing steps give four lines, because releaseCalls is called before and after the
    // core's erase and faults both times.
    const failing = steps({ endCallsForWipe: refused, releaseCalls: refused, pushDrop: refused });
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const wipe = runDuressWipe(failing);
    await vi.advanceTimersByTimeAsync(60_000);
    await wipe;
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'ending the call before the wipe faulted (proceeding): RangeError',
      'releasing the call surfaces before the shred faulted: RangeError',
      'push registration drop faulted (proceeding to wipe): RangeError',
      'releasing the call surfaces after the shred faulted: RangeError',
    ]);
  });

  it('ends the calls only with a handle', async () => {
    // Without a handle there is nothing to pass to endCallsForWipe, so the step is skipped and not
    // called with null.
    const none = steps({ handle: () => null });
    await outcomeOf(none);
    expect(none.ran).not.toContain('endCalls');
  });
});
