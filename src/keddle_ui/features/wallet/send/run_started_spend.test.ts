/*
 * Pins down how a spend that may be entered only once is reported, depending on where it failed.
 * The first tests play the authorizer: they get `start`, run an operation through it or not, and
 * compare the outcome. The later ones go through the predicates that decide whether an error came
 * before anything was persisted. That decision separates a spend that was surely refused from one
 * whose answer is lost.
 */
import { describe, expect, it } from 'vitest';
import { WalletApiError, WalletErrorKind } from '../../../../keddle';
import { WalletSpendAuthorizationDenied } from '../../../core';
import {
  queueErrorPrecedesPersistence,
  runStartedSpend,
  sendErrorPrecedesPersistence,
  sendTwiceMessage,
  singleStepSendErrorPrecedesPersistence,
  type StartSpend,
} from './run_started_spend';

/**
 * Code and message are the same throughout, so the tests can differ only by the kind.
 */
const walletError = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);
const stale = walletError({ kind: 'proposalStale' });
const io = walletError({ kind: 'io' });
const denied = new WalletSpendAuthorizationDenied();
const wrapped = new Error('wrapped');

type Run = (start: StartSpend<string>) => Promise<unknown>;

describe('runStartedSpend', () => {
  // Each row is an authorizer and the outcome it must lead to. Before `start` is entered the
  // outcome is 'notStarted'; after that it is 'landed', 'refusedBeforePersist' or 'answerLost'.
  it.each<[string, Run, object]>([
    ['an authorizer that never runs the action', async () => undefined, { kind: 'notStarted', error: null }],
    [
      'a refusal before the action',
      async () => {
        throw denied;
      },
      { kind: 'notStarted', error: denied },
    ],
    [
      'a spend that lands',
      (start) => start(async () => 'tx'),
      { kind: 'landed', value: 'tx', afterError: null },
    ],
    [
      'an authorizer failing after the landing',
      async (start) => {
        await start(async () => 'tx');
        // The spend has already landed, so the error is reported beside the value and does not
        // turn the outcome into a failure.
        throw wrapped;
      },
      { kind: 'landed', value: 'tx', afterError: wrapped },
    ],
    [
      'a failure known to precede persistence',
      (start) =>
        start(async () => {
          throw stale;
        }),
      { kind: 'refusedBeforePersist', error: stale },
    ],
    [
      'a failure that may follow persistence',
      (start) =>
        start(async () => {
          // `io` is not among the kinds the send predicate accepts, so the spend may have been
          // persisted and must not be called refused.
          throw io;
        }),
      { kind: 'answerLost' },
    ],
    [
      'a pre-persistence failure the authorizer replaced',
      async (start) => {
        await start(async () => {
          throw stale;
        }).catch(() => undefined);
        // The operation failed with `stale`, but the authorizer ends with another error. The
        // outcome is then the cautious one, although `stale` alone would have meant a refusal.
        throw wrapped;
      },
      { kind: 'answerLost' },
    ],
    [
      'an operation that throws before returning a promise',
      (start) =>
        start((() => {
          // A synchronous throw counts as a lost answer, even with an error that would mean a
          // refusal when it comes as a rejection. The cast is there because the function never
          // returns a promise.
          throw stale;
        }) as () => Promise<string>),
      { kind: 'answerLost' },
    ],
    [
      'an authorizer that swallows the answer',
      async (start) => {
        // This promise never settles. The outcome must come once the authorizer returns, without
        // waiting for the operation.
        void start(() => new Promise<string>(() => undefined));
      },
      { kind: 'answerLost' },
    ],
  ])('%s', async (_, run, outcome) => {
    expect(await runStartedSpend(sendTwiceMessage, run, sendErrorPrecedesPersistence)).toEqual(outcome);
  });

  it('enters once: a second start throws the message and the first landing stands', async () => {
    let calls = 0;
    let second: unknown = null;
    const outcome = await runStartedSpend<string>(
      sendTwiceMessage,
      async (start) => {
        await start(async () => `tx${++calls}`);
        // The second start answers with a rejected promise, which the authorizer catches here.
        // `calls` staying at 1 shows that the second operation never ran.
        await start(async () => `tx${++calls}`).catch((error: unknown) => (second = error));
      },
      sendErrorPrecedesPersistence,
    );
    expect([outcome, calls, (second as Error).message]).toEqual([
      { kind: 'landed', value: 'tx1', afterError: null },
      1,
      sendTwiceMessage,
    ]);
  });

  it('enters nothing when the check before entering throws', async () => {
    let entered = 0;
    const refusal = new Error('abandoned');
    const outcome = await runStartedSpend<string>(
      sendTwiceMessage,
      (start) =>
        start(async () => 'tx', {
          // `beforeEnter` is the last point at which a spend can be called off: its error gives
          // 'notStarted', and the entered callback is not called.
          beforeEnter: () => {
            throw refusal;
          },
        }),
      sendErrorPrecedesPersistence,
      () => (entered += 1),
    );
    expect([outcome, entered]).toEqual([{ kind: 'notStarted', error: refusal }, 0]);
  });

  // For 'invalidState' the phase decides: 'closing' counts as before persistence, 'open' does not.
  it.each<[string, unknown, boolean]>([
    ['an io failure', io, true],
    ['a closing wallet', walletError({ kind: 'invalidState', phase: 'closing' }), true],
    ['an open wallet in a wrong state', walletError({ kind: 'invalidState', phase: 'open' }), false],
    ['a failure of no wallet kind', new Error('x'), false],
  ])('a single-step spend counts %s as before persistence: %s', (_, error, expected) =>
    expect(singleStepSendErrorPrecedesPersistence(error)).toBe(expected),
  );

  it('enters before the operation runs, with the callback given by name', async () => {
    const seen: string[] = [];
    const outcome = await runStartedSpend<string>(
      sendTwiceMessage,
      (start) =>
        start(async () => {
          seen.push('operation');
          return 'tx';
        }),
      sendErrorPrecedesPersistence,
      { onEntered: () => seen.push('entered') },
    );
    // The order matters: whoever listens for the entry hears of it before the operation can have
    // any effect.
    expect([outcome.kind, seen]).toEqual(['landed', ['entered', 'operation']]);
  });

  it('raises a state error for a second entry even while the first still runs', async () => {
    let second: unknown = null;
    const first = deferredText();
    const outcome = runStartedSpend<string>(
      sendTwiceMessage,
      async (start) => {
        // Left running without an await, so the second start meets an entry that has not landed
        // yet.
        const running = start(() => first.promise);
        await start(async () => 'again').catch((error: unknown) => (second = error));
        // Released only after the second start was refused, which proves that the refusal did not
        // depend on the first result.
        first.resolve('tx1');
        return running;
      },
      sendErrorPrecedesPersistence,
    );
    expect([await outcome, (second as Error).name, (second as Error).message]).toEqual([
      { kind: 'landed', value: 'tx1', afterError: null },
      'StateError',
      sendTwiceMessage,
    ]);
  });
});

function deferredText() {
  // A placeholder to satisfy the type. The promise's executor runs at once and replaces it before
  // the object is returned.
  let resolve: (value: string) => void = () => undefined;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `io` is missing here on purpose of the table above, where it leads to 'answerLost'.
 */
const sendKinds = [
  'upgradeImminent',
  'texSendLimitReached',
  'queuedSendsFull',
  'signFailed',
  'proposalStale',
  'proposalAlreadyUsed',
  'consensusNotEvaluated',
  'consensusGraceExpired',
  'networkUpgradeUnsupported',
  'walletBusy',
  'watchOnly',
  'seedMismatch',
  'seedRequired',
];
/**
 * A much shorter list: a stale proposal or a failed signature, accepted for sends, does not count
 * for queued ones.
 */
const queueKinds = ['queuedSendsFull', 'walletBusy', 'watchOnly'];
/**
 * Compared with the sends, this list drops 'queuedSendsFull' and adds storage, proposal and key
 * failures such as 'io', 'diskFull' and 'proposeFailed'. 'invalidState' is left out because the
 * kinds below are built with the phase 'open'.
 */
const singleStepKinds = [
  'io',
  'upgradeImminent',
  'texSendLimitReached',
  'signFailed',
  'proposeFailed',
  'proposalStale',
  'proposalAlreadyUsed',
  'consensusNotEvaluated',
  'consensusGraceExpired',
  'networkUpgradeUnsupported',
  'walletBusy',
  'storeBusy',
  'diskFull',
  'watchOnly',
  'keyDerivation',
  'seedMismatch',
  'seedRequired',
  'invalidSeedLength',
];

describe('persistence predicates over every wallet failure', () => {
  // Fields other than the kind are never read, except the phase of `invalidState`.
  const allKinds = WalletErrorKind.variants.map((variant) => variant.name);
  const ofKind = (kind: string) => walletError({ kind, phase: 'open' } as unknown as WalletErrorKind);

  it.each<[string, (error: unknown) => boolean, readonly string[]]>([
    ['sends', sendErrorPrecedesPersistence, sendKinds],
    ['queued sends', queueErrorPrecedesPersistence, queueKinds],
    ['single-step spends', singleStepSendErrorPrecedesPersistence, singleStepKinds],
  ])('%s answer true exactly for their kinds', (_, predicate, kinds) => {
    // Runs over the variants the wallet library declares, so a newly added kind that a predicate
    // accepts fails here until it is listed.
    const answeredTrue = allKinds.filter((kind) => predicate(ofKind(kind)));
    // Both sides are sorted because only membership counts. The expected list is copied first,
    // since `sort` works in place.
    expect(answeredTrue.sort()).toEqual([...kinds].sort());
  });

  // Neither an `Error` whose message spells a kind nor a plain string naming one may pass; a
  // denied authorization and null are no wallet failures either.
  it.each([
    sendErrorPrecedesPersistence,
    queueErrorPrecedesPersistence,
    singleStepSendErrorPrecedesPersistence,
  ])('answers false for what is not a wallet failure', (predicate) =>
    expect([new Error('walletBusy'), denied, null, 'io'].some(predicate)).toBe(false),
  );
});
