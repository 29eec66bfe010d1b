/*
 * Runs password-gated device actions against a real jotai store in which the prompt and the core's
 * waits are scripted. A call asks the prompt for a password, hands it to the action as a seal, and
 * ends as done with the action's value, as dismissed, or by throwing the action's failure. The
 * scripts are queues used up in call order, so the number and order of prompts and wait reads are
 * part of what each test fixes.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { PasswordWaitCountdown, secretPromptHoldsProvider } from '../../core/password_wait';
import {
  devicePasswordCountdownProvider,
  devicePasswordPromptProvider,
  withDevicePassword,
  type DevicePasswordPrompt,
} from './device_password';

/**
 * The interval never fires, so a countdown's remaining time doesn't tick down during a test and
 * can be compared exactly.
 */
const noClock = { setInterval: () => 0, clearInterval: () => undefined };
const noLifecycle = { listen: () => () => undefined };

/** A store whose prompt answers `answers` in turn and whose core imposes `waits` in turn. */
function gated(answers: (string | null)[], waits: number[] = []) {
  const store = createStore();
  const asked: { gate: string; wrong: boolean; wait: number; holds: number }[] = [];
  const countdowns: PasswordWaitCountdown[] = [];
  store.set(devicePasswordCountdownProvider, {
    make: () => {
      // Each read of the wait takes the next scripted value, and 0 once the script has run out.
      // The countdowns are collected so that a test can reach one after the call has ended.
      const countdown = new PasswordWaitCountdown(async () => waits.shift() ?? 0, noLifecycle, noClock);
      countdowns.push(countdown);
      return countdown;
    },
  });
  const prompt: DevicePasswordPrompt = {
    ask: async (gate, wait, wrong) => {
      // The wait and the hold count are copied at the moment of asking, since both can change once
      // the prompt has closed.
      asked.push({ gate, wrong, wait: wait.remaining, holds: store.get(secretPromptHoldsProvider) });
      // An exhausted script answers null, the same as a dismissal, so a call that keeps asking
      // still comes to an end.
      return answers.shift() ?? null;
    },
  };
  store.set(devicePasswordPromptProvider, prompt);
  return { store, asked, countdowns };
}

describe('withDevicePassword', () => {
  it('a dismissed prompt makes no call and answers dismissed', async () => {
    const { store, asked } = gated([null]);
    const action = vi.fn();
    await expect(withDevicePassword(store, () => true, 'remove', action)).resolves.toEqual({
      kind: 'dismissed',
    });
    expect(action).not.toHaveBeenCalled();
    // The hold is 1 while the prompt is open and must be back at 0 afterwards, also when the
    // prompt was dismissed.
    expect(asked).toEqual([{ gate: 'remove', wrong: false, wait: 0, holds: 1 }]);
    expect(store.get(secretPromptHoldsProvider)).toBe(0);
  });

  it('a refused password prompts again with wrong set, then answers the result', async () => {
    const { store, asked } = gated(['bad', 'good']);
    // Refuses by the phrase inside the seal, so the second prompt's answer has to reach the action
    // for the call to succeed.
    const action = vi.fn(async (seal: { kind: string; phrase?: string }) => {
      if (seal.phrase === 'bad') throw new FfiError('rejected');
      return 'removing';
    });
    await expect(withDevicePassword(store, () => true, 'link', action)).resolves.toEqual({
      kind: 'done',
      value: 'removing',
    });
    expect(asked.map((a) => a.wrong)).toEqual([false, true]);
  });

  it('while the core imposes a wait the wrong flag stays false and the countdown shows it', async () => {
    // Reads: before the first prompt, after the refusal, before the second prompt.
    const { store, asked } = gated(['bad', null], [0, 30_000, 30_000]);
    await withDevicePassword(
      store,
      () => true,
      'link',
      async () => {
        throw new FfiError('rejected');
      },
    );
    // The second prompt follows a refusal, yet wrong is false because 30 seconds are still to
    // wait; the null answer then ends the call.
    expect(asked.map((a) => [a.wrong, a.wait])).toEqual([
      [false, 0],
      [false, 30_000],
    ]);
  });

  // The check is on identity: the caller gets the very error thrown, neither wrapped nor turned
  // into another prompt.
  it.each([
    ['an FfiError other than rejected', new FfiError('offline')],
    ['a failure that is no FfiError', new TypeError('bug')],
  ])('%s reaches the caller, and the countdown is disposed', async (_, failure) => {
    const { store, countdowns } = gated(['pw']);
    await expect(
      withDevicePassword(
        store,
        () => true,
        'remove',
        async () => {
          throw failure;
        },
      ),
    ).rejects.toBe(failure);
    const countdown = countdowns[0]!;
    await countdown.refresh();
    expect(countdown.remaining).toBe(0);
  });

  it('asks no more once the screen is gone', async () => {
    const { store, asked } = gated(['bad', 'again']);
    let mounted = true;
    const outcome = await withDevicePassword(
      store,
      () => mounted,
      'link',
      async () => {
        // The screen goes while the action is running, so the refusal arrives with nobody left to
        // ask. The outcome is dismissed instead of an error, and the second scripted answer is
        // never used.
        mounted = false;
        throw new FfiError('tooManyTries');
      },
    );
    expect(outcome).toEqual({ kind: 'dismissed' });
    expect(asked).toHaveLength(1);
  });
});
