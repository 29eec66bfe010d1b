/*
 * Checks the wait imposed after wrong passwords: its wording, its countdown, the text for a
 * refusal, and the count of open secret prompts. Countdowns run over `harness`, where queued
 * answers are what the core says and where the clock and lifecycle move only when a test calls
 * `tick` or `resume`. A refresh starts the wait; a read begun by a tick or a resume has to settle
 * before its result is checked. The holds tests need only a bare store.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { AppLifecycleState } from '../../platform';
import {
  PasswordWaitCountdown,
  passwordRefusalSnack,
  passwordWaitText,
  type CountdownClock,
} from './password_wait';
import { secretPromptHoldsOf, secretPromptHoldsProvider } from './secret_prompt_holds';

const l10n = new AppLocalizationsEn();

describe('passwordWaitText', () => {
  // Time left is rounded up, so the line does not invite a try too early: 2 500 ms reads as 3
  // seconds. 59 001 ms would round to 60 seconds and so becomes 1 minute, and 61 000 ms becomes 2
  // minutes.
  it.each([
    [1, 'Too many wrong tries. Try again in 1 second.'],
    [1_000, 'Too many wrong tries. Try again in 1 second.'],
    [2_500, 'Too many wrong tries. Try again in 3 seconds.'],
    [59_000, 'Too many wrong tries. Try again in 59 seconds.'],
    [59_001, 'Too many wrong tries. Try again in 1 minute.'],
    [60_000, 'Too many wrong tries. Try again in 1 minute.'],
    [61_000, 'Too many wrong tries. Try again in 2 minutes.'],
    [3_600_000, 'Too many wrong tries. Try again in 60 minutes.'],
  ])('%i ms', (ms, expected) => expect(passwordWaitText(l10n, ms)).toBe(expected));
});

/** A clock whose interval the test fires, and a lifecycle the test drives. */
function harness(answers: number[]) {
  const reads: number[] = [];
  let interval: (() => void) | null = null;
  const clock: CountdownClock = {
    // One slot holds the running interval. The assignment also returns `run` as the timer's id,
    // and clearing ignores the id, so the harness can follow a single interval at a time.
    setInterval: (run) => (interval = run),
    clearInterval: () => (interval = null),
  };
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const lifecycle = {
    listen: (listener: (state: AppLifecycleState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const reader = async () => {
    // Once the queue is empty a read answers 0, no wait. It is still recorded, so an unexpected
    // read shows up in `reads`.
    const answer = answers.shift() ?? 0;
    reads.push(answer);
    return answer;
  };
  const countdown = new PasswordWaitCountdown(reader, lifecycle, clock);
  return {
    countdown,
    reads,
    tick: () => interval?.(),
    ticking: () => interval !== null,
    observers: () => listeners.size,
    resume: () => listeners.forEach((l) => l('resumed')),
  };
}

/**
 * A zero timeout runs after the pending promise steps, which lets a read finish that `tick` or
 * `resume` started without returning its promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PasswordWaitCountdown', () => {
  it('counts 2.5 s down by the second, then asks the core again instead of reaching zero alone', async () => {
    const h = harness([2_500, 0]);
    const shown: string[] = [];
    h.countdown.subscribe(() =>
      shown.push(h.countdown.remaining > 0 ? passwordWaitText(l10n, h.countdown.remaining) : 'idle'),
    );
    await h.countdown.refresh();
    expect(h.countdown.remaining).toBe(2_500);
    expect(h.observers()).toBe(1);
    h.tick();
    expect(h.countdown.remaining).toBe(1_500);
    h.tick();
    expect(h.countdown.remaining).toBe(500);
    // Only 500 ms are left, less than one tick, so this one asks the core again; its second
    // answer, 0, ends the wait, the interval and the lifecycle listener.
    h.tick();
    await settle();
    expect(h.reads).toEqual([2_500, 0]);
    expect(h.countdown.remaining).toBe(0);
    expect(h.ticking()).toBe(false);
    expect(h.observers()).toBe(0);
    // One line for each notification: 2 500, 1 500 and 500 ms left, then idle. The last tick adds
    // nothing of its own before the core has answered.
    expect(shown.map((line) => line.replace('Too many wrong tries. Try again in ', ''))).toEqual([
      '3 seconds.',
      '2 seconds.',
      '1 second.',
      'idle',
    ]);
  });

  it('a return to the front asks the core at once while waiting', async () => {
    const h = harness([90_000, 0]);
    await h.countdown.refresh();
    // No tick is fired in this test, so the second read can come only from the lifecycle.
    h.resume();
    await settle();
    expect(h.countdown.remaining).toBe(0);
    expect(h.reads).toEqual([90_000, 0]);
  });

  it('a negative answer counts as no wait, and a disposed countdown ignores a late answer', async () => {
    const h = harness([-5, 4_000]);
    await h.countdown.refresh();
    expect(h.countdown.remaining).toBe(0);
    // Not awaited, so that the dispose falls between the read and its answer. The late 4 000 ms
    // must neither set `remaining` nor start the interval.
    const late = h.countdown.refresh();
    h.countdown.dispose();
    await late;
    expect(h.countdown.remaining).toBe(0);
    expect(h.ticking()).toBe(false);
  });
});

describe('passwordRefusalSnack', () => {
  it.each([
    [
      'a wait left wins over the wrong-passphrase text',
      5_000,
      true,
      'Too many wrong tries. Try again in 5 seconds.',
    ],
    ['no wait and a wrong passphrase', 0, true, 'Wrong passphrase. Try again.'],
    ['no wait and no flag gives no text', 0, false, null],
  ])('%s', async (_, wait, wrong, expected) => {
    const h = harness([wait]);
    // The countdown has not been refreshed yet, so the 5 000 ms can win only if the wait is read
    // before the text is chosen.
    expect(await passwordRefusalSnack(l10n, h.countdown, wrong)).toBe(expected);
    h.countdown.dispose();
  });
});

describe('SecretPromptHolds', () => {
  it('counts open prompts; a second release of one hold changes nothing', () => {
    const store = createStore();
    const holds = secretPromptHoldsOf(store);
    const first = holds.take();
    const second = holds.take();
    expect(store.get(secretPromptHoldsProvider)).toBe(2);
    first.release();
    // If this release counted too, the total would fall to 0 while the second prompt is still
    // open.
    first.release();
    expect(store.get(secretPromptHoldsProvider)).toBe(1);
    second.release();
    expect(store.get(secretPromptHoldsProvider)).toBe(0);
  });

  it('a release from a teardown lands after the current task step, and none after the container is gone', async () => {
    const store = createStore();
    const holds = secretPromptHoldsOf(store);
    const hold = holds.take();
    hold.releaseFromDispose();
    // The count is still 1 right after the call, as the release is put off by a microtask; the
    // await below lets it land.
    expect(store.get(secretPromptHoldsProvider)).toBe(1);
    await Promise.resolve();
    expect(store.get(secretPromptHoldsProvider)).toBe(0);
    const late = holds.take();
    holds.dispose();
    late.release();
    // After `holds.dispose()` a release no longer writes to the store, so the count stays at the 1
    // that `late` added.
    expect(store.get(secretPromptHoldsProvider)).toBe(1);
  });
});
