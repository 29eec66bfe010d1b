import { describe, expect, it } from 'vitest';
import type { SimOpenWallet } from './sim_wallet_core';
import { idOf, refusal, seedA, settle, uri, world } from './testing/payments_world';

describe('sends on the simulated chain', () => {
  it('refuses stale, reused and unknown proposals, and a send with nothing staged to sign', async () => {
    const { a, b, mine, link } = await world();
    const first = a.payments.propose(uri(b.currentAddress(), 1_000n));
    await a.payments.send(first.id);
    // The signing asks for the seed under this proposal's own binding.
    expect(link.signedFor).toEqual([first.binding]);
    expect(await refusal(() => a.payments.send(first.id))).toEqual({ kind: 'proposalAlreadyUsed' });
    expect(await refusal(() => a.payments.send(99n))).toEqual({ kind: 'notFound' });

    await mine(3);
    const old = a.payments.propose(uri(b.currentAddress(), 1_000n));
    await mine(4);
    expect(await refusal(() => a.payments.send(old.id))).toEqual({ kind: 'proposalStale' });

    // Two proposals over the one note: the second goes stale when the first spends it.
    const one = a.payments.propose(uri(b.currentAddress(), 1_000n));
    const two = a.payments.propose(uri(b.currentAddress(), 2_000n));
    link.staged = false;
    expect(await refusal(() => a.payments.send(one.id))).toEqual({ kind: 'seedRequired' });
    link.staged = true;
    await a.payments.send(one.id);
    expect(await refusal(() => a.payments.send(two.id))).toEqual({ kind: 'proposalStale' });
  });

  it('the miner drops a double spend and an expired transaction; their senders see failed and expired', async () => {
    const { a, b, core, chain, mine } = await world();
    // The server refuses one send: it fails at once and holds nothing.
    core.refuseNextSubmit(-1);
    const refused = await a.payments.send(a.payments.propose(uri(b.currentAddress(), 5_000n)).id);
    expect(refused).toEqual([{ kind: 'submitFailure', txidHex: expect.any(String) as string, code: -1 }]);
    expect(a.payments.history(50, null).items[0]!.status).toEqual({ kind: 'failed' });

    // The same seed in another directory spends the same note: the second spend loses.
    const twin = await core.create('/a2', seedA(), 0);
    twin.sync.start();
    await settle();
    const [first] = await a.payments.send(a.payments.propose(uri(b.currentAddress(), 5_000n)).id);
    const [second] = await twin.payments.send(twin.payments.propose(uri(b.currentAddress(), 6_000n)).id);
    expect([first!.kind, second!.kind]).toEqual(['success', 'success']);
    await mine();
    const statusIn = (wallet: SimOpenWallet, txid: string) =>
      wallet.payments.history(50, null).items.find((item) => item.txidHex === txid)?.status;
    expect(statusIn(a, idOf(first))).toEqual({ kind: 'confirmed', depth: 1 });
    expect(statusIn(twin, idOf(second))).toEqual({ kind: 'failed' });
    expect((await chain.blocks(0, 100)).flatMap((block) => block.txs.map((tx) => tx.txid))).not.toContain(
      idOf(second),
    );

    // An unreachable server: kept to retry on each sync, expired once the chain passes its expiry.
    await mine(2);
    core.setServerSwitch({ kind: 'unreachable' });
    const [held] = await a.payments.send(a.payments.propose(uri(b.currentAddress(), 5_000n)).id);
    expect(held!.kind).toBe('grpcFailure');
    expect(a.payments.deliveryState(idOf(held))).toBe('retryPending');
    await mine(40);
    core.setServerSwitch({ kind: 'normal' });
    await mine();
    expect(statusIn(a, idOf(held))).toEqual({ kind: 'expired' });
    expect(a.payments.deliveryState(idOf(held))).toBeNull();
    // What it held is spendable again.
    expect(a.payments.propose(uri(b.currentAddress(), 75_000n)).totalZat).toBe(85_000n);
  });
});
