/*
 * Checks what propose refuses and how it flags what it accepts. Sends are never made, so proposals
 * in one test draw on the same 100_000 zat note, because a held proposal reserves nothing.
 */
import { describe, expect, it } from 'vitest';
import { payFromFaucet } from '../chain/sim_faucet';
import { refusal, strangerT, uri, world } from './testing/payments_world';

describe('proposals', () => {
  it.each([
    [
      'more than is spendable',
      () => 95_000n,
      undefined,
      { kind: 'insufficientFunds', availableZat: 100_000n, requiredZat: 105_000n, pendingIncomingZat: 0n },
    ],
    ['nothing', () => 0n, undefined, { kind: 'amountOutOfRange' }],
    ['past the money supply', () => 21_000_001n * 100_000_000n, undefined, { kind: 'amountOutOfRange' }],
    ['a memo past 512 bytes', () => 1_000n, 'x'.repeat(513), { kind: 'memoTooLong', len: 513n, max: 512n }],
  ])('refuses %s with its kind', async (_, amount, memo, kind) => {
    const { a, b } = await world();
    // The amount is turned from zat into whole coins, as the URI expects: 95_000 becomes 0.00095.
    // With the 10_000 fee that needs 105_000, which is 5_000 more than the wallet has.
    const paid = `zcash:${b.currentAddress()}?amount=${Number(amount()) / 1e8}${memo === undefined ? '' : `&memo=${Buffer.from(memo).toString('base64url')}`}`;
    const text = amount() > 2_000_000_000_000_000n ? `zcash:${b.currentAddress()}?amount=21000001` : paid;
    expect(await refusal(() => a.payments.propose(text))).toEqual(kind);
  });

  it('counts pending incoming funds, flags public, self and large sends', async () => {
    const { a, b, chain, mine } = await world({ threshold: 50_000n });
    await payFromFaucet(chain, 'main', a.currentAddress(), 7_000n);
    await mine();
    // The 7_000 is mined but not yet deep enough to spend, so it is reported as pending and left
    // out of the available 100_000.
    expect(await refusal(() => a.payments.propose(uri(b.currentAddress(), 200_000n)))).toEqual({
      kind: 'insufficientFunds',
      availableZat: 100_000n,
      requiredZat: 210_000n,
      pendingIncomingZat: 7_000n,
    });
    expect(await refusal(() => a.payments.propose(`zcash:${strangerT}?amount=0.0001&memo=aGk`))).toEqual({
      kind: 'memoRequiresShieldedRecipient',
    });
    // One note and one transparent output make two actions, a fee of 10_000, so 100_000 - 10_000 -
    // 10_000 leaves 80_000 as Orchard change.
    expect(a.payments.propose(uri(strangerT, 10_000n))).toMatchObject({
      isPublic: true,
      steps: [
        [
          { pool: 'transparent', valueZat: 10_000n },
          { pool: 'orchard', valueZat: 80_000n },
        ],
      ],
    });
    expect(a.payments.propose(uri(a.currentAddress(), 10_000n))).toMatchObject({
      selfSend: true,
      largeSendReason: null,
    });
    expect(a.payments.propose(uri(b.currentAddress(), 60_000n)).largeSendReason).toBe(
      'overAbsoluteThreshold',
    );
    // With the fee this takes 99_000 of 100_000, above the 95% mark, and 89_000 also passes the
    // 50_000 threshold.
    expect(a.payments.propose(uri(b.currentAddress(), 89_000n)).largeSendReason).toBe('both');
    // A move to the own public address makes the funds public: sized up like a payment.
    expect(a.payments.propose(uri(a.currentTransparentAddress(), 60_000n))).toMatchObject({
      selfSend: true,
      isPublic: true,
      largeSendReason: 'overAbsoluteThreshold',
    });
    expect(a.payments.propose(uri(a.currentTransparentAddress(), 10_000n)).largeSendReason).toBeNull();
  });
});
