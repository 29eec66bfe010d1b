/*
 * Pins down two properties of the history: it can be rebuilt from the chain alone, and its cursors
 * walk the entries without a gap or a repeat. The first test sends from one wallet, restores a
 * second from the same seed and compares what both show. The second receives payments over
 * separate rounds of mining and reads them in pages of two.
 */
import { describe, expect, it } from 'vitest';
import { payFromFaucet } from '../chain/sim_faucet';
import type { SimOpenWallet } from './sim_wallet_core';
import { refusal, seedA, settle, strangerT, uri, world } from './testing/payments_world';

describe('the history', () => {
  it("a wallet restored from the seed shows the payments as the one that made them: each send's own time, fee and memo", async () => {
    const { a, b, core, mine } = await world();
    const sends = [
      uri(b.currentAddress(), 20_000n, 'for the boat'),
      uri(strangerT, 10_000n),
      uri(b.currentAddress(), 5_000n),
    ];
    for (const payment of sends) {
      await a.payments.send(a.payments.propose(payment).id);
      await mine(3);
    }
    const restored = await core.create('/a-restored', seedA(), 0);
    restored.sync.start();
    await settle();
    // Delivery is dropped before comparing because it comes from the sending wallet's own ledger;
    // the restored wallet has no such record and reports null.
    const shown = (wallet: SimOpenWallet) =>
      wallet.payments.history(50, null).items.map(({ delivery: _kept, ...seen }) => seen);
    const original = shown(a);
    // Negative amounts pick out the sends. Newest first, they are the private one without a memo,
    // the public one and the one with a memo.
    expect(
      original.filter((item) => item.amountZat < 0n).map((item) => [item.hasMemo, item.isPublic]),
    ).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
    // Each send at its own block's time: three blocks apart, newest first.
    const times = original.map((item) => Number(item.timeSecs));
    expect(new Set(times).size).toBe(original.length);
    expect(shown(restored)).toEqual(original);
  });

  it('pages the history newest first by cursor, and an empty history is one empty page', async () => {
    const { a, b, chain, mine } = await world();
    expect(b.payments.history(50, null)).toEqual({ items: [], nextCursor: null });
    for (let i = 0; i < 4; i += 1) await payFromFaucet(chain, 'main', b.currentAddress(), BigInt(1_000 + i));
    await mine();
    await payFromFaucet(chain, 'main', b.currentAddress(), 9_000n);
    await mine();
    // Five entries in pages of two give 2, 2 and 1, so the third page leaves nothing over and its
    // cursor is null.
    const first = b.payments.history(2, null);
    expect(first.items.map((item) => item.amountZat)[0]).toBe(9_000n);
    const second = b.payments.history(2, first.nextCursor);
    const third = b.payments.history(2, second.nextCursor);
    expect(third.nextCursor).toBeNull();
    const all = [...first.items, ...second.items, ...third.items].map((item) => item.amountZat);
    // Entries of equal height and time fall back to txid order, so the amounts are compared
    // without regard to order.
    expect(all.sort()).toEqual([1_000n, 1_001n, 1_002n, 1_003n, 9_000n].sort());
    expect(await refusal(() => b.payments.history(2, 'not a cursor'))).toEqual({ kind: 'notFound' });
    void a;
  });
});
