import { describe, expect, it } from 'vitest';
import { simChain } from '../chain/sim_chain';
import { scanBlocks } from '../chain/sim_scan';
import { memoryOpenLocks, simWalletCore, type SimOpenWallet } from './sim_wallet_core';
import { memoryWalletBytes } from './sim_wallet_store';
import { idOf, refusal, seedA, settle, totalOf, uri, world } from './testing/payments_world';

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

describe('a send whose tab closes', () => {
  it.each<[string, boolean]>([
    ['after the server took its transaction, before its books were kept', true],
    ['before the server took it', false],
  ])('%s: the reopened wallet counts what the chain holds, once', async (_, reached) => {
    const { a, b, mine, clock, link, store, hub, directories } = await world();
    await mine();
    // What the tab had written when it closed: its books from before the send.
    const before = await directories.get('/a')!.read();
    const paid = 7_000n;
    const proposal = a.payments.propose(uri(b.currentAddress(), paid, 'for the ferry'));
    if (reached) await a.payments.send(proposal.id);
    const left = 100_000n - (reached ? proposal.totalZat : 0n);

    const chain = simChain({ store, news: hub.join(), now: () => clock.ms });
    const bytes = memoryWalletBytes();
    await bytes.write(before!);
    const again = simWalletCore({
      chain,
      network: 'main',
      bytesOf: () => bytes,
      locks: memoryOpenLocks(),
      scannerFor: (key) => async (scan, blocks) => scanBlocks(key.viewing, scan, blocks),
      online: () => true,
      path: () => ({ kind: 'off' }),
      signingSeed: async () => (link.staged ? seedA() : null),
      now: () => clock.ms,
    });
    const reopened = await again.open('/a', seedA());
    reopened.sync.start();
    // Deep enough that its change can be spent.
    await mine(3);
    expect(totalOf(reopened)).toBe(left);
    const sent = reopened.payments.history(50, null).items.filter((item) => item.amountZat < 0n);
    expect(sent.map((item) => item.status.kind)).toEqual(reached ? ['confirmed'] : []);
    // The notes the closed send spent stay spent: a later send spends what is left.
    const rest = reopened.payments.propose(uri(b.currentAddress(), left / 2n));
    expect((await reopened.payments.send(rest.id)).map((r) => r.kind)).toEqual(['success']);
    await mine();
    expect(totalOf(reopened)).toBe(left - rest.totalZat);
  });
});
