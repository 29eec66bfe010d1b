/*
 * Pins down how a wallet error is built from a kind name and optional fields, and for which
 * operation and error kind a failure counts as coming after the work was done. The second check
 * takes its errors from the first function, with default fields.
 */
import { describe, expect, it } from 'vitest';
import { switchedFailureFollowsWork, switchedWalletError } from './switched_failure';

describe('switchedWalletError', () => {
  it.each<[string, string, Record<string, unknown> | undefined, object]>([
    ['a kind without fields', 'io', undefined, { kind: 'io' }],
    ['a kind with fields takes its defaults', 'walletBusy', undefined, { kind: 'walletBusy', phase: 'open' }],
    [
      'a given number for a 64-bit field becomes that integer',
      'insufficientFunds',
      { availableZat: 5 },
      { kind: 'insufficientFunds', availableZat: 5n, requiredZat: 1n, pendingIncomingZat: 0n },
    ],
    [
      'a given field wins over its default',
      'invalidState',
      { phase: 'closing' },
      { kind: 'invalidState', phase: 'closing' },
    ],
  ])('%s', (_, kind, fields, expected) => expect(switchedWalletError(kind, fields)).toEqual(expected));
});

describe('switchedFailureFollowsWork', () => {
  // Neither input decides alone: `io` follows work for `send` but not for `propose`, and a `send`
  // refused with `proposalAlreadyUsed` does not follow work either.
  it.each<[string, string, string, boolean]>([
    ['a send refused before storing', 'send', 'proposalAlreadyUsed', false],
    ['a send failing in a way that may follow storing', 'send', 'io', true],
    ['a busy store after a send', 'send', 'storeBusy', true],
    ['a proposal stores nothing first', 'propose', 'io', false],
  ])('%s', (_, operation, kind, expected) =>
    expect(switchedFailureFollowsWork(operation, switchedWalletError(kind))).toBe(expected),
  );
});
