/*
 * Follows transparent funds through faucet, shield, send and block into the shielded balance, then
 * pays a newly minted address. Each payment is mined before the next check, because the wallet
 * sees it only in a block.
 */
import { describe, expect, it } from 'vitest';
import { payFromFaucet } from '../chain/sim_faucet';
import { world } from './testing/payments_world';

describe('shielding and diversified addresses', () => {
  it('shields transparent funds once they cover the fee, and a payment to a fresh address arrives', async () => {
    const { a, chain, mine } = await world();
    expect(a.payments.proposeShield()).toBeNull();
    await payFromFaucet(chain, 'main', a.currentTransparentAddress(), 9_000n);
    await mine();
    expect(a.payments.proposeShield()).toBeNull();
    // Together with the earlier 9_000 this makes 99_999; the single zat paid later brings it to
    // 100_000, where a shield is offered.
    await payFromFaucet(chain, 'main', a.currentTransparentAddress(), 90_999n);
    await mine();
    // Over the fee but one short of the dust floor.
    expect(a.payments.proposeShield()).toBeNull();
    await payFromFaucet(chain, 'main', a.currentTransparentAddress(), 1n);
    await mine();
    const shield = a.payments.proposeShield()!;
    // All 100_000 is used: 20_000 goes in fees and 80_000 returns to the wallet, so change and
    // recipient amount are equal.
    expect(shield).toMatchObject({
      totalZat: 100_000n,
      feeZat: 20_000n,
      changeZat: 80_000n,
      selfSend: true,
      isPublic: true,
      recipientGetsZat: 80_000n,
    });
    await a.payments.send(shield.id);
    await mine();
    // One block after the send the shielded funds are counted but still too shallow to spend.
    expect(a.sync.balance()).toMatchObject({ transparentZat: 0n, notYetSpendableZat: 80_000n });

    const minted = await a.mintAddress();
    expect(minted.index).toBe(1n);
    expect(a.currentAddress()).toBe(minted.address);
    await payFromFaucet(chain, 'main', minted.address, 1_234n);
    await mine();
    expect(a.sync.scan.notes.map((note) => note.valueZat)).toContain(1_234n);
  });
});
