/*
 * Drives the spend authorizer through whole authorisations: a dialog the test answers by hand, a
 * staging object that records its calls, and an action standing for the kit's spend. Prompts,
 * stagings, clears and some actions land in one event list, so the tests can check their order and
 * not just that they happened. Time is faked, and the wait reported by the core is set per test. A
 * test calls `settle` to let the authorizer reach its next dialog, then answers it, since the
 * spend stays pending until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as identity from '../../../bridge/api/identity';
import { FfiError } from '../../../bridge/ffi_error';
import { currentAppHandleProvider } from '../../../core/app_handle_provider';
import { secretPromptHoldsProvider } from '../../../core/password_wait';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import { WalletSpendAuthorizationDenied, type WalletSpendIntent } from '../../../keddle_ui';
import { walletSpendActionsRunningProvider } from '../wallet_controller';
import { clearRetryDelayMs, FenwaSendAuthorizer, type SpendPassphrasePrompt } from './fenwa_send_authorizer';

// The rest of the identity bridge stays real; only the wait reader is replaced, so a test can
// decide when a countdown runs.
vi.mock('../../../bridge/api/identity', async (importOriginal) => ({
  ...(await importOriginal<typeof identity>()),
  passwordWaitMs: vi.fn(async () => 0),
}));
const waitMs = vi.mocked(identity.passwordWaitMs);

type PromptRequest = Parameters<SpendPassphrasePrompt>[0];

/**
 * The binding shows up in the event list as `1,2,3`, which lets a test tell whose spend was
 * staged. The amount of 10_000_000 zatoshi is 0.1 ZEC.
 */
const sendIntent: WalletSpendIntent = {
  kind: 'send',
  amountZat: 10_000_000n,
  origin: 'userInitiated',
  recipient: 'u1abc…xyz',
  detail: null,
  staysInWallet: false,
  feeZat: 10_000n,
  binding: new Uint8Array([1, 2, 3]),
};

/** An authorizer whose dialogs the test answers one by one and whose core records each call. */
function authorizerRig() {
  const { store, settle } = storeWithIdentity('unlocked');
  // The app keeps the handle watched from the start.
  store.sub(currentAppHandleProvider, () => undefined);
  const events: string[] = [];
  const prompts: { request: PromptRequest; answer: (typed: string | null) => void; holds: number }[] = [];
  // The promise stays open until the test calls `answer`, with null for a cancelled dialog. The
  // number of prompt holds is read as the dialog opens, because it has changed again by the time
  // the spend ends.
  const prompt: SpendPassphrasePrompt = (request) =>
    new Promise((resolve) => {
      events.push('prompt');
      prompts.push({ request, answer: resolve, holds: store.get(secretPromptHoldsProvider) });
    });
  // Outcomes for the coming calls, taken from the front one per call; null or an empty queue means
  // success.
  const stageAnswers: (Error | null)[] = [];
  const clearAnswers: (Error | null)[] = [];
  const staging = {
    stage: vi.fn(async (_handle: unknown, passphrase: string, binding: Uint8Array | null) => {
      // Recorded before the failure is thrown, so refused tries appear in the list too.
      events.push(`stage ${passphrase} ${binding?.join(',') ?? 'none'}`);
      const failure = stageAnswers.shift() ?? null;
      if (failure !== null) throw failure;
    }),
    clear: vi.fn(async () => {
      events.push('clear');
      const failure = clearAnswers.shift() ?? null;
      if (failure !== null) throw failure;
    }),
  };
  const authorizer = new FenwaSendAuthorizer(store, prompt, staging);
  const lastPrompt = () => prompts[prompts.length - 1]!;
  return { store, settle, events, prompts, lastPrompt, staging, stageAnswers, clearAnswers, authorizer };
}

beforeEach(() => {
  // With fake timers the delayed retry of a clear runs when a test advances the clock, not by
  // itself.
  vi.useFakeTimers();
  waitMs.mockReset();
  // Zero means that no wait runs; a test that needs a countdown sets its own value.
  waitMs.mockResolvedValue(0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FenwaSendAuthorizer', () => {
  it('refuses an automatic spend without a dialog and without the core', async () => {
    const { authorizer, events, settle } = authorizerRig();
    const action = vi.fn(async () => 'shielded');
    // The origin decides here, not the kind: the authorizer throws on `automatic` before it asks
    // for the handle, so there is no prompt, no staging and no clear.
    const spend = authorizer.authorizeSpend({ ...sendIntent, kind: 'shield', origin: 'automatic' }, action);
    await expect(spend).rejects.toBeInstanceOf(WalletSpendAuthorizationDenied);
    await settle();
    expect([events, action.mock.calls.length]).toEqual([[], 0]);
  });

  it('stages for the binding, runs the action while staged and holds a prompt hold only while asking', async () => {
    const { authorizer, events, settle, lastPrompt, store } = authorizerRig();
    // Starts at -1 so that an action that never ran cannot be mistaken for one that saw a count of
    // 0.
    let runningDuringAction = -1;
    const spend = authorizer.authorizeSpend(sendIntent, async () => {
      events.push('action');
      runningDuringAction = store.get(walletSpendActionsRunningProvider);
      return 'txid';
    });
    await settle();
    expect(lastPrompt().holds).toBe(1);
    lastPrompt().answer('right');
    await expect(spend).resolves.toBe('txid');
    // The clear comes after the action: clearing earlier would take the authorisation away while
    // the spend still needs it.
    expect(events).toEqual(['prompt', 'stage right 1,2,3', 'action', 'clear']);
    // The count is 1 while the action runs and back at 0 once the spend has resolved.
    expect([runningDuringAction, store.get(walletSpendActionsRunningProvider)]).toEqual([1, 0]);
    expect(store.get(secretPromptHoldsProvider)).toBe(0);
  });

  it.each([
    ['cancelled', (answer: (typed: string | null) => void) => answer(null)],
    ['confirmed', (answer: (typed: string | null) => void) => answer('right')],
  ])('opens the second dialog only after the first authorisation ended (first %s)', async (_, endFirst) => {
    const { authorizer, events, settle, prompts } = authorizerRig();
    const first = authorizer.authorizeSpend(sendIntent, async () => 'first');
    // Called while the first is still pending, so it waits on the authorizer's `tail`. The
    // different binding identifies its staging later.
    const second = authorizer.authorizeSpend({ ...sendIntent, binding: new Uint8Array([9]) }, async () => {
      events.push('second action');
      return 'second';
    });
    // In the cancelled row the first spend rejects; without this handler that would surface as an
    // unhandled rejection.
    first.catch(() => undefined);
    await settle();
    expect(prompts.length).toBe(1);
    endFirst(prompts[0]!.answer);
    await settle();
    expect(prompts.length).toBe(2);
    prompts[1]!.answer('right');
    await expect(second).resolves.toBe('second');
    // The last three events are compared because the earlier ones differ by row: a cancelled first
    // spend leaves just its prompt, a confirmed one also a staging and a clear.
    expect(events.slice(-3)).toEqual(['stage right 9', 'second action', 'clear']);
  });

  // Each row gives the staging failure, the wait in milliseconds the core reports afterwards, and
  // what the next dialog should show. The same `rejected` yields the wrong-passphrase line with a
  // wait of 0, but the countdown with 30_000, since the two are not shown together.
  it.each([
    [
      'a wrong passphrase without a wait',
      new FfiError('rejected'),
      0,
      { wrong: true, full: false, waiting: false },
    ],
    [
      'a wrong passphrase that starts a wait',
      new FfiError('rejected'),
      30_000,
      { wrong: false, full: false, waiting: true },
    ],
    ['too many tries', new FfiError('tooManyTries'), 60_000, { wrong: false, full: false, waiting: true }],
    ['a full disk', new FfiError('storageFull'), 0, { wrong: false, full: true, waiting: false }],
  ])('after %s the dialog asks again with the matching line', async (_, refusal, waitAfter, expected) => {
    const { authorizer, settle, lastPrompt, stageAnswers, prompts, events } = authorizerRig();
    stageAnswers.push(refusal);
    const spend = authorizer.authorizeSpend(sendIntent, async () => 'txid');
    await settle();
    // Set after the first dialog is open, so the first try starts without a wait and only the
    // refusal leads to one.
    waitMs.mockResolvedValue(waitAfter);
    lastPrompt().answer('first try');
    await settle();
    const again = lastPrompt().request;
    expect(prompts.length).toBe(2);
    expect({
      wrong: again.wrongPassphrase,
      full: again.storageFull,
      waiting: again.countdown.remaining > 0,
    }).toEqual(expected);
    // Both tries must receive the same countdown object, as one authorisation shares it and
    // disposes it at its end.
    expect(again.countdown).toBe(prompts[0]!.request.countdown);
    waitMs.mockResolvedValue(0);
    lastPrompt().answer('right');
    await expect(spend).resolves.toBe('txid');
    expect(events.filter((event) => event === 'action' || event.startsWith('stage'))).toEqual([
      'stage first try 1,2,3',
      'stage right 1,2,3',
    ]);
  });

  it('passes any other staging failure on unchanged, without running the action', async () => {
    const { authorizer, settle, lastPrompt, stageAnswers } = authorizerRig();
    // `internal` is not among the failures that ask again, so it ends the spend. The later `toBe`
    // requires the very same error object, not a wrapped one.
    const failure = new FfiError('internal');
    stageAnswers.push(failure);
    const action = vi.fn(async () => 'txid');
    const spend = authorizer.authorizeSpend(sendIntent, action);
    spend.catch(() => undefined);
    await settle();
    lastPrompt().answer('right');
    await expect(spend).rejects.toBe(failure);
    expect(action).not.toHaveBeenCalled();
  });

  it('clears the staged authorisation before a failing action reaches the kit', async () => {
    const { authorizer, settle, lastPrompt, events, store } = authorizerRig();
    const failure = new Error('sign failed');
    const spend = authorizer.authorizeSpend(sendIntent, async () => {
      events.push('action');
      throw failure;
    });
    // Stands for the kit and notes when the failure gets out. It must come after `clear`, which
    // holds because the authorizer awaits the clear before it rethrows.
    spend.catch(() => events.push('kit sees failure'));
    await settle();
    lastPrompt().answer('right');
    await expect(spend).rejects.toBe(failure);
    expect(events).toEqual(['prompt', 'stage right 1,2,3', 'action', 'clear', 'kit sees failure']);
    expect(store.get(walletSpendActionsRunningProvider)).toBe(0);
  });

  it('retries a failed clear once after the delay, and never after a newer staging', async () => {
    const { authorizer, settle, lastPrompt, clearAnswers, staging } = authorizerRig();
    // One failure for the clear after the action and one for its single retry.
    clearAnswers.push(new FfiError('internal'), new FfiError('internal'));
    const first = authorizer.authorizeSpend(sendIntent, async () => 'first');
    await settle();
    lastPrompt().answer('right');
    await expect(first).resolves.toBe('first');
    await vi.advanceTimersByTimeAsync(clearRetryDelayMs);
    // The retry's failure is not retried again.
    await vi.advanceTimersByTimeAsync(clearRetryDelayMs * 3);
    // Two calls are the original clear and the retry at 2_000 ms; the further 6_000 ms bring no
    // third.
    expect(staging.clear).toHaveBeenCalledTimes(2);

    // The second spend's clear fails as well and schedules a retry that remembers a staging count
    // of 2.
    clearAnswers.push(new FfiError('internal'));
    const second = authorizer.authorizeSpend(sendIntent, async () => 'second');
    await settle();
    lastPrompt().answer('right');
    await expect(second).resolves.toBe('second');
    // This action never settles, so the third spend stays staged and makes no clear of its own.
    // Its staging raises the count to 3.
    const third = authorizer.authorizeSpend(sendIntent, () => new Promise<string>(() => undefined));
    await settle();
    lastPrompt().answer('right');
    await settle();
    // The pending retry fires in this span, finds 3 instead of the remembered 2 and leaves the
    // third spend's authorisation alone.
    await vi.advanceTimersByTimeAsync(clearRetryDelayMs * 2);
    // Three clears are the two from the first spend and the failed one from the second.
    expect([staging.stage.mock.calls.length, staging.clear.mock.calls.length]).toEqual([3, 3]);
    void third;
  });
});
