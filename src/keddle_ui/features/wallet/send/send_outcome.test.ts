/*
 * Checks the pure functions that turn wallet errors, submit results and delivery states into what
 * the send flow shows and reports. Tables of cases drive the synchronous functions, each row
 * holding a title, the input and the expected value. The two error tables for proposing and
 * sending share some error objects, because the same wallet error can lead to a different end in
 * each step. The delivery reads at the end run against a small stub session that records which ids
 * it was asked for, so both the answers and the questions are checked.
 */
import { TimeoutError } from '../../../../util/with_timeout';
import { describe, expect, it } from 'vitest';
import {
  WalletApiError,
  type DeliveryState,
  type TxSubmitResult,
  type WalletErrorKind,
} from '../../../../keddle';
import {
  abbreviateWalletAddress,
  classifyProposeFailure,
  classifyQueueFailure,
  classifySendFailure,
  deliveryStatesFor,
  landedDeliveryStates,
  sendTxids,
  summarizeSendOutcome,
  walletSendReportFor,
} from './send_outcome';
import type { SendFaultReason, SendFlowOutcome, SendFormFault, SendOutcome, SendState } from './send_state';

/**
 * The two helpers differ in kind alone: both results carry an id, so a failed one can still be
 * looked up in the delivery states.
 */
const ok = (id: string): TxSubmitResult => ({ kind: 'success', txidHex: id });
const failed = (id: string): TxSubmitResult => ({ kind: 'grpcFailure', txidHex: id });

describe('summarizeSendOutcome', () => {
  // Each row gives the results, the known delivery states as entries for a Map, and whether the
  // send has several steps. The third and last rows have the same results and states: with the
  // flag off, one accepted plus one retryPending gives savedForRetry 1 of 2; with it on, the
  // accepted step already decides texInMotion. The row with an empty state list shows that an id
  // missing from the map counts as kept, just as a result without an id does.
  it.each<[string, TxSubmitResult[], [string, DeliveryState | null][], boolean, SendOutcome]>([
    ['no results are kept, none counted', [], [], false, { kind: 'kept', count: 0 }],
    ['every result accepted succeeds', [ok('a'), ok('b')], [], false, { kind: 'succeeded', count: 2 }],
    [
      'one accepted, one waiting to retry is saved for retry',
      [ok('a'), failed('b')],
      [['b', 'retryPending']],
      false,
      { kind: 'savedForRetry', succeeded: 1, total: 2 },
    ],
    [
      'one accepted, one only persisted is kept',
      [ok('a'), failed('b')],
      [['b', 'persisted']],
      false,
      { kind: 'kept', count: 1 },
    ],
    [
      'a failure the network later accepted succeeds',
      [failed('b')],
      [['b', 'accepted']],
      false,
      { kind: 'succeeded', count: 1 },
    ],
    ['a failure with no known state is kept', [ok('a'), failed('b')], [], false, { kind: 'kept', count: 1 }],
    ['a result without an id is kept', [ok('a'), { kind: 'unknown' }], [], false, { kind: 'kept', count: 1 }],
    [
      'a two-step send half through is in motion',
      [ok('a'), failed('b')],
      [['b', 'retryPending']],
      true,
      { kind: 'texInMotion', count: 1 },
    ],
  ])('%s', (_, results, states, multiStep, outcome) =>
    expect(summarizeSendOutcome(results, new Map(states), multiStep)).toEqual(outcome),
  );
});

describe('walletSendReportFor', () => {
  // Wraps an outcome as a finished flow. The generation, the step flag and the null amount are
  // filler, since the report depends on the kinds and on whether the id list is empty.
  const sent = (outcome: SendOutcome, txids: string[]): SendFlowOutcome => ({
    kind: 'sent',
    generation: 1,
    outcome,
    txids,
    multiStep: false,
    recipientGetsZat: null,
  });
  // The rows with empty id lists show the order of the checks: signFailed and alreadySubmitted get
  // their own reports even without ids, while kept and savedForRetry fall back to unclassified.
  // With one id, both succeeded and texInMotion become transactionCreated, so the id list decides
  // there and not how far delivery got.
  it.each<[string, SendFlowOutcome, string]>([
    ['nothing created', { kind: 'nothingCreated', generation: 1 }, 'noTransaction'],
    ['an unknown end', { kind: 'indeterminate', generation: 1 }, 'unclassified'],
    ['a parked payment', { kind: 'queued', generation: 1, parkedRef: 'p' }, 'queuedOffline'],
    ['a failed signature', sent({ kind: 'signFailed' }, []), 'noTransaction'],
    ['a proposal sent before', sent({ kind: 'alreadySubmitted' }, []), 'alreadySubmitted'],
    ['a send with a transaction id', sent({ kind: 'succeeded', count: 1 }, ['a']), 'transactionCreated'],
    ['a kept send without ids', sent({ kind: 'kept', count: 0 }, []), 'unclassified'],
    [
      'a two-step send under way with an id',
      sent({ kind: 'texInMotion', count: 1 }, ['a']),
      'transactionCreated',
    ],
    [
      'a send saved for retry without ids',
      sent({ kind: 'savedForRetry', succeeded: 0, total: 1 }, []),
      'unclassified',
    ],
  ])('%s', (_, outcome, report) => expect(walletSendReportFor(outcome).kind).toBe(report));
});

describe('abbreviateWalletAddress', () => {
  // The first two rows sit on both sides of the limit: 20 characters come back whole, 21 are cut
  // to 12, an ellipsis and 6. The 78-character row is 2 + 70 + 6, so its head is "u1" with ten of
  // the repeated letters and its tail is exactly the closing word.
  it.each([
    ['20 characters stay whole', 'u1234567890123456789', 'u1234567890123456789'],
    ['21 characters are abbreviated', 't1abcdefghij12345678Z', 't1abcdefghij…45678Z'],
    [
      'a 78-character unified address keeps its first 12 and last 6',
      `u1${'q'.repeat(70)}ending`,
      'u1qqqqqqqqqq…ending',
    ],
    ['longer ones keep 12 and 6', `u1${'x'.repeat(70)}abcdef`, `u1xxxxxxxxxx…abcdef`],
    ['surrounding space is trimmed', '  t1abc  ', 't1abc'],
  ])('%s', (_, address, shown) => expect(abbreviateWalletAddress(address)).toBe(shown));
});

/**
 * The classifiers read just the kind of a wallet error, so the same code and text serve for every
 * row and must not show up in an expected fault.
 */
const walletError = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);
const reason = (name: SendFaultReason): SendFormFault => ({ kind: 'categorical', reason: name });
/**
 * These three errors are used in both the propose and the send table. The upgrade and the silent
 * server give the same fault in each, but too little money keeps its amounts when proposing and
 * ends as signFailed when sending.
 */
const upgrade = walletError({ kind: 'upgradeImminent', activationHeight: 900, blocksLeft: 12 });
const grace = walletError({ kind: 'consensusGraceExpired', by: 'clock', blocksSinceLastCurrent: 40 });
/**
 * Three different bigint amounts, so that a mix-up of available, required and pending would fail
 * the comparison.
 */
const insufficient = walletError({
  kind: 'insufficientFunds',
  availableZat: 5n,
  requiredZat: 9n,
  pendingIncomingZat: 2n,
});

describe('classifyProposeFailure', () => {
  // Input is typed unknown because the classifier accepts whatever a catch block hands over.
  // Several rows share an expected reason on purpose: invalidState, walletBusy and storeBusy all
  // read as walletBusy, and their phase is dropped. The queuedSendsFull row fixes that a queue
  // error gets no special meaning here and takes the default, which is what makes the separate
  // queue classifier necessary.
  it.each<[string, unknown, SendFormFault]>([
    ['an imminent upgrade pauses', upgrade, { kind: 'upgradePaused', blocksLeft: 12 }],
    ['a transient failure', walletError({ kind: 'proposeTransient' }), reason('couldNotPrepareTransient')],
    ['a stale proposal waits for sync', walletError({ kind: 'proposalStale' }), reason('notSyncedYet')],
    ['an unevaluated consensus', walletError({ kind: 'consensusNotEvaluated' }), reason('notSyncedYet')],
    [
      'too little money carries the three amounts',
      insufficient,
      { kind: 'insufficientFunds', availableZat: 5n, requiredZat: 9n, pendingIncomingZat: 2n },
    ],
    ['a silent server', grace, { kind: 'serverSilent', by: 'clock', blocksSinceLastCurrent: 40 }],
    [
      'an upgrade this wallet does not follow',
      walletError({
        kind: 'networkUpgradeUnsupported',
        expectedBranchId: 1,
        endpointBranchId: 2,
        judgedAtHeight: 3,
      }),
      reason('networkUpgradeUnsupported'),
    ],
    [
      'a wallet in a wrong state',
      walletError({ kind: 'invalidState', phase: 'rescanning' }),
      reason('walletBusy'),
    ],
    ['a busy wallet', walletError({ kind: 'walletBusy', phase: 'open' }), reason('walletBusy')],
    ['a busy store', walletError({ kind: 'storeBusy' }), reason('walletBusy')],
    ['a full disk', walletError({ kind: 'diskFull' }), reason('storageFull')],
    ['another network', walletError({ kind: 'networkMismatch' }), reason('networkMismatch')],
    ['a bad payment URI', walletError({ kind: 'paymentUriInvalid' }), reason('uriInvalid')],
    ['conflicting memos', walletError({ kind: 'memoConflict' }), reason('memoConflict')],
    ['an invalid memo', walletError({ kind: 'memoInvalid' }), reason('memoNotSendable')],
    ['a reserved memo', walletError({ kind: 'reservedMemoNotSendable' }), reason('memoNotSendable')],
    ['an invalid address', walletError({ kind: 'addressInvalid' }), reason('addressInvalid')],
    [
      'a memo to a public address',
      walletError({ kind: 'memoRequiresShieldedRecipient' }),
      reason('memoToTransparent'),
    ],
    ['a long memo', walletError({ kind: 'memoTooLong', len: 600n, max: 512n }), reason('memoTooLong')],
    ['an amount out of range', walletError({ kind: 'amountOutOfRange' }), reason('amountOutOfRange')],
    ['a view-only wallet', walletError({ kind: 'watchOnly' }), reason('watchOnly')],
    ['another wallet kind', walletError({ kind: 'proposeFailed' }), reason('couldNotPrepare')],
    [
      'a used queue kind is no queue here',
      walletError({ kind: 'queuedSendsFull' }),
      reason('couldNotPrepare'),
    ],
    ['a time-out', new TimeoutError(), reason('couldNotPrepareTransient')],
    ['anything else', new TypeError('x'), reason('couldNotPrepare')],
  ])('%s', (_, error, fault) => expect(classifyProposeFailure(error)).toEqual(fault));
});

describe('classifyQueueFailure', () => {
  // The first row is the one case the queue classifier decides itself. The other three show that
  // it hands the rest to the propose classifier, with an address error, a time-out and an
  // unrelated error.
  it.each<[string, unknown, SendFormFault]>([
    ['a full queue', walletError({ kind: 'queuedSendsFull' }), reason('queueFull')],
    [
      'an invalid address as when proposing',
      walletError({ kind: 'addressInvalid' }),
      reason('addressInvalid'),
    ],
    ['a time-out as when proposing', new TimeoutError(), reason('couldNotPrepareTransient')],
    ['anything else', new Error('x'), reason('couldNotPrepare')],
  ])('%s', (_, error, fault) => expect(classifyQueueFailure(error)).toEqual(fault));
});

describe('classifySendFailure', () => {
  const form = (fault: SendFormFault): SendState => ({ kind: 'form', fault });
  // Written out again because the constant in the tested module is not exported. Four rows below
  // expect it.
  const signFailed: SendState = { kind: 'sent', outcome: { kind: 'signFailed' }, txids: [] };
  // Compare with the propose table: proposalStale means notSyncedYet there but amountsExpired
  // here, and queuedSendsFull becomes queueFull instead of the general reason. Rows that expect a
  // form let the user go on from there, while proposalAlreadyUsed and the signature failures end
  // on a result page with no ids.
  it.each<[string, unknown, SendState]>([
    ['an imminent upgrade', upgrade, form({ kind: 'upgradePaused', blocksLeft: 12 })],
    [
      'the one-time address limit',
      walletError({ kind: 'texSendLimitReached' }),
      form(reason('oneTimeAddressLimit')),
    ],
    ['a full queue', walletError({ kind: 'queuedSendsFull' }), form(reason('queueFull'))],
    [
      'a stale proposal expires the amounts',
      walletError({ kind: 'proposalStale' }),
      form(reason('amountsExpired')),
    ],
    [
      'a proposal sent before',
      walletError({ kind: 'proposalAlreadyUsed' }),
      { kind: 'sent', outcome: { kind: 'alreadySubmitted' }, txids: [] },
    ],
    [
      'an unevaluated consensus',
      walletError({ kind: 'consensusNotEvaluated' }),
      form(reason('notSyncedYet')),
    ],
    ['a silent server', grace, form({ kind: 'serverSilent', by: 'clock', blocksSinceLastCurrent: 40 })],
    [
      'an unfollowed upgrade',
      walletError({
        kind: 'networkUpgradeUnsupported',
        expectedBranchId: 1,
        endpointBranchId: null,
        judgedAtHeight: 3,
      }),
      form(reason('networkUpgradeUnsupported')),
    ],
    ['a closing wallet', walletError({ kind: 'invalidState', phase: 'closing' }), form(reason('walletBusy'))],
    ['a busy wallet', walletError({ kind: 'walletBusy', phase: 'open' }), form(reason('walletBusy'))],
    ['a busy store', walletError({ kind: 'storeBusy' }), form(reason('walletBusy'))],
    ['a full disk', walletError({ kind: 'diskFull' }), form(reason('storageFull'))],
    ['a view-only wallet', walletError({ kind: 'watchOnly' }), form(reason('watchOnly'))],
    ['a failed signature', walletError({ kind: 'signFailed' }), signFailed],
    ['a wrong seed', walletError({ kind: 'seedMismatch' }), signFailed],
    ['too little money at signing', insufficient, signFailed],
    ['not a wallet failure', new Error('x'), signFailed],
  ])('%s', (_, error, state) => expect(classifySendFailure(error)).toEqual(state));
});

describe('sendTxids', () => {
  // Covers each result kind used in this file. Four of the five carry an id, whatever became of
  // them, and the unknown one is dropped without leaving a gap or changing the order.
  it('lists the ids of the results that have one, in order', () =>
    expect(
      sendTxids([
        failed('b'),
        { kind: 'unknown' },
        ok('a'),
        { kind: 'submitFailure', txidHex: 'c', code: -26 },
        { kind: 'notAttempted', txidHex: 'd' },
      ]),
    ).toEqual(['b', 'a', 'c', 'd']));
});

describe('deliveryStatesFor', () => {
  // Builds a stub session from a table of answers by id. An Error in the table is thrown, so one
  // table can describe both replies and failures.
  const session = (answers: Record<string, DeliveryState | null | Error>) => {
    const asked: string[] = [];
    return {
      asked,
      deliveryState: async (id: string) => {
        // Recorded before the answer is looked up, so an id whose read fails still counts as
        // asked.
        asked.push(id);
        const answer = answers[id];
        if (answer instanceof Error) throw answer;
        // An id the table does not list gives undefined, which becomes null as for a state that is
        // not known.
        return answer ?? null;
      },
    };
  };
  // One result of each sort that matters to the read: accepted at once, failed with an id, without
  // an id, and not attempted but with an id. Just b and c should lead to a question.
  const results = [
    ok('a'),
    failed('b'),
    { kind: 'unknown' } as const,
    { kind: 'notAttempted', txidHex: 'c' } as const,
  ];

  it('asks only for results not accepted at once, in order; a wallet failure reads as none', async () => {
    const s = session({ b: 'retryPending', c: walletError({ kind: 'io' }) });
    const states = await deliveryStatesFor(s, results);
    // The map is spread into entries so that its insertion order is compared too. The failure for
    // c leaves a null entry instead of removing c or losing the state already read for b.
    expect([s.asked, [...states]]).toEqual([
      ['b', 'c'],
      [
        ['b', 'retryPending'],
        ['c', null],
      ],
    ]);
  });

  // The same stub serves both calls. The direct read rejects with the stub's TypeError, while the
  // landed read swallows it and returns an empty map.
  it('ends the whole read at a failure that is no wallet failure; the landed read then knows nothing', async () => {
    const s = session({ b: new TypeError('bridge') });
    await expect(deliveryStatesFor(s, results)).rejects.toThrow('bridge');
    expect([...(await landedDeliveryStates(s, results))]).toEqual([]);
  });
});
