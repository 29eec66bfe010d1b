/*
 * Checks the pure rules behind the move sheet: how much public balance a move leaves, when the
 * review may promise automatic shielding, and which state a failed send turns into. The balance
 * rows feed the computed public balance straight into the promise check, so the two functions are
 * tested as one chain. The failure rows compare whole state objects, kept address included.
 */
import { describe, expect, it } from 'vitest';
import { WalletApiError, type WalletErrorKind } from '../../../../keddle';
import {
  classifyMoveSendFailure,
  movePublicAfterZat,
  moveReviewPromisesAutoShield,
  type MoveToTransparentState,
} from './move_state';

const threshold = 100_000n;

describe('the public balance after a move and the auto-shield promise', () => {
  // amount, recoverable, transparent, effective → public after, promise
  it.each([
    ['nothing public yet', 50_000n, null, null, true, 50_000n, false],
    ['public funds all on one-time addresses', 100_000n, 30_000n, 30_000n, true, 100_000n, true],
    ['the same, auto-shield not effective', 100_000n, 30_000n, 30_000n, false, 100_000n, false],
    ['more recoverable than transparent', 60_000n, 90_000n, 40_000n, true, 60_000n, false],
    ['own public funds lift it to the floor', 40_000n, null, 60_000n, true, 100_000n, true],
    ['one zatoshi under the floor', 99_999n, 0n, 0n, true, 99_999n, false],
  ])('%s', (_, amount, recoverable, transparent, effective, after, promise) => {
    // At most the transparent balance is subtracted. With 60_000 moved, 90_000 recoverable and
    // 40_000 transparent, only 40_000 comes off, which leaves 60_000 rather than a smaller figure.
    const publicAfter = movePublicAfterZat(amount, recoverable, transparent);
    expect(publicAfter).toBe(after);
    // The total counts the full transparent balance, one-time addresses included. In that same row
    // it is 100_000 and meets the threshold, so the floor on the public part alone turns the
    // promise down.
    expect(
      moveReviewPromisesAutoShield(effective, threshold, publicAfter, amount + (transparent ?? 0n)),
    ).toBe(promise);
  });

  it('needs the total after the move to reach the threshold too', () => {
    // A public balance of 150_000 clears the fixed floor in both calls, so only the total against
    // 200_000 decides, and equality is enough.
    expect(moveReviewPromisesAutoShield(true, 200_000n, 150_000n, 199_999n)).toBe(false);
    expect(moveReviewPromisesAutoShield(true, 200_000n, 150_000n, 200_000n)).toBe(true);
  });
});

describe('classifyMoveSendFailure', () => {
  const address = 't1own';
  const failure = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);
  // The cast lets a row pass its fault as a plain object.
  const form = (fault: unknown): MoveToTransparentState =>
    ({ kind: 'amountEntry', address, fault }) as MoveToTransparentState;
  const signFailed: MoveToTransparentState = { kind: 'sent', outcome: { kind: 'signFailed' } };

  it.each<[string, unknown, MoveToTransparentState]>([
    ['not a wallet error', new Error('boom'), signFailed],
    [
      'upgradeImminent',
      failure({ kind: 'upgradeImminent', activationHeight: 3_000_000, blocksLeft: 12 }),
      form({ kind: 'upgradePaused', blocksLeft: 12 }),
    ],
    [
      'proposalStale',
      failure({ kind: 'proposalStale' }),
      form({ kind: 'categorical', reason: 'amountsExpired' }),
    ],
    [
      'proposalAlreadyUsed',
      failure({ kind: 'proposalAlreadyUsed' }),
      { kind: 'sent', outcome: { kind: 'alreadySubmitted' } },
    ],
    [
      'walletBusy',
      failure({ kind: 'walletBusy', phase: 'open' }),
      form({ kind: 'categorical', reason: 'walletBusy' }),
    ],
    ['storeBusy', failure({ kind: 'storeBusy' }), form({ kind: 'categorical', reason: 'walletBusy' })],
    ['diskFull', failure({ kind: 'diskFull' }), form({ kind: 'categorical', reason: 'storageFull' })],
    ['signFailed', failure({ kind: 'signFailed' }), signFailed],
  ])('%s', (_, error, expected) => {
    expect(classifyMoveSendFailure(error, address)).toEqual(expected);
  });
});
