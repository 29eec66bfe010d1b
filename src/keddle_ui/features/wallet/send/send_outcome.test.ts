import { describe, expect, it } from 'vitest';
import type { DeliveryState, TxSubmitResult } from '../../../../keddle';
import { abbreviateWalletAddress, summarizeSendOutcome, walletSendReportFor } from './send_outcome';
import type { SendFlowOutcome, SendOutcome } from './send_state';

const ok = (id: string): TxSubmitResult => ({ kind: 'success', txidHex: id });
const failed = (id: string): TxSubmitResult => ({ kind: 'grpcFailure', txidHex: id });

describe('summarizeSendOutcome', () => {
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
  const sent = (outcome: SendOutcome, txids: string[]): SendFlowOutcome => ({
    kind: 'sent',
    generation: 1,
    outcome,
    txids,
    multiStep: false,
    recipientGetsZat: null,
  });
  it.each<[string, SendFlowOutcome, string]>([
    ['nothing created', { kind: 'nothingCreated', generation: 1 }, 'noTransaction'],
    ['an unknown end', { kind: 'indeterminate', generation: 1 }, 'unclassified'],
    ['a parked payment', { kind: 'queued', generation: 1, parkedRef: 'p' }, 'queuedOffline'],
    ['a failed signature', sent({ kind: 'signFailed' }, []), 'noTransaction'],
    ['a proposal sent before', sent({ kind: 'alreadySubmitted' }, []), 'alreadySubmitted'],
    ['a send with a transaction id', sent({ kind: 'succeeded', count: 1 }, ['a']), 'transactionCreated'],
    ['a kept send without ids', sent({ kind: 'kept', count: 0 }, []), 'unclassified'],
  ])('%s', (_, outcome, report) => expect(walletSendReportFor(outcome).kind).toBe(report));
});

describe('abbreviateWalletAddress', () => {
  it.each([
    ['20 characters stay whole', 'u1234567890123456789', 'u1234567890123456789'],
    ['longer ones keep 12 and 6', `u1${'x'.repeat(70)}abcdef`, `u1xxxxxxxxxx…abcdef`],
    ['surrounding space is trimmed', '  t1abc  ', 't1abc'],
  ])('%s', (_, address, shown) => expect(abbreviateWalletAddress(address)).toBe(shown));
});
