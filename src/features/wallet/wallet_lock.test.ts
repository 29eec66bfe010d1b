/*
 * Runs the lock retry, the record of running closes and the custody sever under fake timers, so
 * waits of up to 35 s cost no real time. Spies on the log collect its lines in `infos` and
 * `warns`, and the tests compare those along with the answers. `failingThen` scripts an action for
 * the retry loop, and `gatewayAnswering` scripts the sever answers of a gateway. Where a wait has
 * to pass, a test starts the promise, advances the clock and then awaits, since the fake clock
 * does not move by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FenwaLog } from '../../util/fenwa_log';
import { walletError } from './testing/fake_wallet';
import type { WalletCustodySever, WalletGateway } from './wallet_gateway';
import { retryWhileWalletLockHeld, severWalletCustodyAfterWipe, WalletCloses } from './wallet_lock';

let infos: string[];
let warns: string[];

beforeEach(() => {
  vi.useFakeTimers();
  infos = [];
  warns = [];
  vi.spyOn(FenwaLog, 'info').mockImplementation((line) => void infos.push(line));
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warns.push(line));
});

afterEach(() => {
  // The clock and the log spies are global, so both are put back before the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An action failing with `failures` in turn, then answering `done`. */
function failingThen(failures: readonly Error[]) {
  // Once the failures are used up the index runs past the end and reads undefined, which leads to
  // `done`: with three failures the fourth call answers.
  let calls = 0;
  const action = vi.fn(async () => {
    const failure = failures[calls++];
    if (failure !== undefined) throw failure;
    return 'done';
  });
  return action;
}

describe('retryWhileWalletLockHeld', () => {
  it('tries again 500 ms apart while the store is held, then answers', async () => {
    const action = failingThen([
      walletError('walletOpen'),
      walletError('walletAlreadyOpen'),
      walletError('walletOpen'),
    ]);
    const result = retryWhileWalletLockHeld(action);
    // The tries come at 0, 500, 1,000 and 1,500 ms, so at 1,499 ms three have run and the last
    // millisecond brings the one that answers.
    await vi.advanceTimersByTimeAsync(1_499);
    expect(action).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('done');
    expect(infos).toEqual([
      'wallet lock held, try 1 of 4',
      'wallet lock held, try 2 of 4',
      'wallet lock held, try 3 of 4',
    ]);
  });

  it.each([
    ['the fourth held store is passed on', 4, 4, 'E_WALLETOPEN'],
    ['three attempts pass the third failure on after two waits', 3, 3, 'E_WALLETOPEN'],
  ])('%s', async (_, attempts, calls, code) => {
    // Five failures are more than either row allows tries, so `done` is out of reach and the call
    // count shows where the loop gave up.
    const action = failingThen(Array.from({ length: 5 }, () => walletError('walletOpen')));
    // The catch is attached before the clock runs; otherwise the rejection would come up during
    // the timers with no handler on it.
    const result = retryWhileWalletLockHeld(action, { attempts }).catch((e: { code: string }) => e.code);
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe(code);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('passes another failure on at once, with no wait', async () => {
    const action = failingThen([walletError('storeCorrupt')]);
    // The clock is not advanced here, so a wait before the rejection would leave this line
    // pending.
    await expect(retryWhileWalletLockHeld(action)).rejects.toMatchObject({ code: 'E_STORECORRUPT' });
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('WalletCloses', () => {
  it('settles at once with nothing tracked, and after 35 s past a close that never ends', async () => {
    const closes = new WalletCloses();
    await closes.settled();
    closes.track(new Promise(() => undefined));
    let settled = false;
    // A flag is set instead of awaiting, so the test can look at the wait while it is still
    // pending at 34,999 ms.
    void closes.settled().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(34_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(warns).toEqual(['wallet close still running after 35 s, opening anyway']);
  });

  it('logs a failed close once, drops it, and hands its failure to whoever awaits it', async () => {
    const closes = new WalletCloses();
    // `track` hands back the promise it was given, so the caller still sees the rejection, while
    // the entry in the set turns it into a log line.
    const tracked = closes.track(Promise.reject(new TypeError('gone')));
    await expect(tracked).rejects.toBeInstanceOf(TypeError);
    // The entry removes itself as its last step, and `settled` waits for that, so the size is 0
    // afterwards.
    await closes.settled();
    expect([closes.size, warns]).toEqual([0, ['wallet close failed (TypeError)']]);
  });
});

const finalWarning = expect.stringContaining('did not complete after 2 attempts');

function gatewayAnswering(answers: (() => Promise<WalletCustodySever>)[]) {
  let calls = 0;
  // The last answer repeats once the list is used up, so a list of one can serve all six tries of
  // a sever.
  const gateway = {
    severCustodyForDuress: vi.fn(() => answers[Math.min(calls++, answers.length - 1)]!()),
  } as unknown as WalletGateway;
  return { gateway, severs: gateway.severCustodyForDuress as ReturnType<typeof vi.fn> };
}

describe('severWalletCustodyAfterWipe', () => {
  it('goes on 3 s after a close that never finishes', async () => {
    const { gateway } = gatewayAnswering([async () => 'severed']);
    const result = severWalletCustodyAfterWipe(
      async () => gateway,
      () => new Promise(() => undefined),
    );
    // The close never settles, so its 3,000 ms bound has to run out before the gateway is asked at
    // all.
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(result).resolves.toBe('severed');
    expect(warns).toEqual(['wallet close before the duress sever did not finish: TimeoutError']);
  });

  it('answers no runtime in the first round, without the final warning', async () => {
    const { gateway, severs } = gatewayAnswering([async () => 'noWalletRuntime']);
    await expect(
      severWalletCustodyAfterWipe(
        async () => gateway,
        async () => undefined,
      ),
    ).resolves.toBe('noWalletRuntime');
    // Any answer but `failed` ends the rounds, so the sever is called once and nothing is warned.
    expect([severs.mock.calls.length, warns]).toEqual([1, []]);
  });

  it('tries two rounds of three while the store stays held, then fails with both warnings', async () => {
    const { gateway, severs } = gatewayAnswering([
      async () => {
        throw walletError('walletAlreadyOpen');
      },
    ]);
    const result = severWalletCustodyAfterWipe(
      async () => gateway,
      async () => undefined,
    );
    // Each round waits twice for 500 ms and the second round follows the first directly, so six
    // tries take 2 s and stay under the 10 s bound.
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('failed');
    expect(severs).toHaveBeenCalledTimes(6);
    // Only the failure kept from the last round is warned about; the held-lock tries before it go
    // to the info log.
    expect(warns).toEqual(['wallet custody sever (duress) threw: WalletApiError', finalWarning]);
  });

  it('ends within 10 s when the gateway never comes', async () => {
    // The first round hangs on the gateway and never reaches a second, so the outer 10 s bound is
    // what ends the call.
    const result = severWalletCustodyAfterWipe(
      () => new Promise(() => undefined),
      async () => undefined,
    );
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe('failed');
    expect(warns).toEqual(['wallet custody sever (duress) did not run: TimeoutError', finalWarning]);
  });
});
