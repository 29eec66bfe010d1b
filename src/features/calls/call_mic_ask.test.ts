/*
 * Checks when the microphone is asked for, at the launch unlock and at call set-up. Each case
 * hands a fake gate with a fixed status to the code, then compares the returned status with the
 * number of requests made. A null result stands for no request. Where a test reads log lines, it
 * starts the capture before the ask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MicPermissionGate, MicPermissionStatus, PushRearmOutcome } from '../../platform';
import { logLines } from '../../platform/testing/host_fixture';
import { askMicAtCallSetup, LaunchMicAsk } from './call_mic_ask';

afterEach(() => void vi.restoreAllMocks());

/** A gate at `status` whose request grants; it counts its requests. */
function gateAt(status: MicPermissionStatus) {
  // The status stays as given even after a grant, so a second ask would still be counted; only the
  // flags inside LaunchMicAsk can hold the count at 1.
  const gate = {
    requests: 0,
    status: async () => status,
    request: async (): Promise<MicPermissionStatus> => (gate.requests++, 'granted'),
    openSettings: async () => undefined,
  };
  return gate satisfies MicPermissionGate & { requests: number };
}

describe('the launch microphone ask', () => {
  it.each<[PushRearmOutcome, boolean, MicPermissionStatus, MicPermissionStatus | null, number]>([
    ['rearmed', true, 'denied', 'granted', 1],
    ['rearmed', true, 'granted', null, 0],
    ['rearmed', true, 'permanentlyDenied', null, 0],
    ['rearmed', false, 'denied', null, 0],
    ['notNeededHere', true, 'denied', null, 0],
    ['switchedOff', true, 'denied', null, 0],
    ['platformDidNotTake', false, 'denied', null, 0],
  ])(
    'at the unlock edge after %s, in front %s, status %s: %s',
    async (outcome, inFront, status, result, asks) => {
      const gate = gateAt(status);
      await expect(new LaunchMicAsk().onUnlockEdge(outcome, inFront, gate)).resolves.toBe(result);
      expect(gate.requests).toBe(asks);
    },
  );

  it('asks at the next resume when the re-arm took in the background, and never again', async () => {
    const lines = logLines();
    const gate = gateAt('denied');
    const ask = new LaunchMicAsk();
    // Awaited in order. The first resume finds nothing pending, the background unlock sets
    // pending, the second resume spends it, and the last two calls find the ask already spent.
    const answers = [
      await ask.onResumed(gate),
      await ask.onUnlockEdge('rearmed', false, gate),
      await ask.onResumed(gate),
      await ask.onResumed(gate),
      await ask.onUnlockEdge('rearmed', true, gate),
    ];
    expect([answers, gate.requests, lines]).toEqual([
      [null, null, 'granted', null, null],
      1,
      ['info mic ask: at=launch result=granted'],
    ]);
  });

  it('an ask in front spends the process’s one ask, whatever the status was', async () => {
    const ask = new LaunchMicAsk();
    // The ask counts as spent before the status is read, so this granted gate uses it up without
    // any request.
    await ask.onUnlockEdge('rearmed', true, gateAt('granted'));
    const gate = gateAt('denied');
    await expect(ask.onUnlockEdge('rearmed', true, gate)).resolves.toBeNull();
    expect(gate.requests).toBe(0);
  });
});

describe('the ask at call set-up', () => {
  // Columns are the ask flag, notifications, microphone status, result and request count.
  it.each([
    [true, 'granted', 'denied', 'granted', 1],
    [false, 'granted', 'denied', null, 0],
    [true, 'notDetermined', 'denied', null, 0],
    [true, 'granted', 'granted', null, 0],
  ] as const)(
    'ask %s, notifications %s, microphone %s: %s',
    async (flag, notifications, status, result, asks) => {
      const lines = logLines();
      const gate = gateAt(status);
      await expect(askMicAtCallSetup(flag, gate, notifications)).resolves.toBe(result);
      expect([gate.requests, lines]).toEqual([
        asks,
        asks === 1 ? ['info mic ask: at=setup result=granted'] : [],
      ]);
    },
  );
});
