/*
 * Follows one payment from proposal to confirmation and checks both wallets at each stage. The
 * sender's view moves from pending to confirmed, while the receiver's funds pass from not yet
 * spendable to spendable as blocks are added. The receiver's watcher is registered before the
 * send, so the arrival reaches it as a live event; later watchers start from a cursor and test
 * replay.
 */
import { describe, expect, it } from 'vitest';
import type { SimIncomingEvent } from './sim_incoming';
import { idOf, totalOf, uri, world } from './testing/payments_world';

describe('payments on the simulated chain', () => {
  it('a pays b with a memo: fee and change, b finds note and memo, balances at the depth, histories agree, one live event', async () => {
    const { a, b, mine } = await world();
    const events: SimIncomingEvent[] = [];
    b.payments.watchIncoming(null, (event) => events.push(event));

    // The 30,000 paid plus the 10,000 fee total 40,000; with 60,000 in change, the note spent held
    // 100,000.
    const proposal = a.payments.propose(uri(b.currentAddress(), 30_000n, 'for the boat'));
    // One note in, the payment and the change out: two actions.
    expect(proposal).toMatchObject({
      totalZat: 40_000n,
      feeZat: 10_000n,
      changeZat: 60_000n,
      isPublic: false,
      selfSend: false,
      twoStep: false,
      largeSendReason: null,
      recipientGetsZat: 30_000n,
    });
    expect(proposal.binding).toHaveLength(32);
    const [result] = await a.payments.send(proposal.id);
    expect(result!.kind).toBe('success');
    const txid = idOf(result);
    // Accepted by the server but in no block yet, hence no height.
    expect(a.payments.history(50, null).items[0]).toMatchObject({
      txidHex: txid,
      status: { kind: 'pending' },
      delivery: 'accepted',
      height: null,
    });

    await mine();
    // After one block the sender's change is already in its total, whereas the receiver's 30,000
    // is still held back.
    expect(totalOf(a)).toBe(60_000n);
    expect(b.sync.balance()).toMatchObject({ spendableZat: 0n, notYetSpendableZat: 30_000n });
    expect(events).toEqual([{ kind: 'live', count: 1, height: 4, cursor: 'in:4' }]);
    // Two more blocks bring the payment in block 4 to depth 3, where it becomes spendable.
    await mine(2);
    expect(b.sync.balance()).toMatchObject({ spendableZat: 30_000n, notYetSpendableZat: 0n });
    expect(b.sync.scan.notes.map((note) => new TextDecoder().decode(note.memo))).toEqual(['for the boat']);

    const sent = a.payments.history(50, null).items[0]!;
    expect(sent).toMatchObject({
      txidHex: txid,
      amountZat: -40_000n,
      feeZat: 10_000n,
      hasMemo: true,
      height: 4,
      status: { kind: 'confirmed', depth: 3 },
      delivery: 'confirmed',
    });
    // The whole item is compared, so an extra field such as the internal sort key would fail here.
    // The receiver sees neither a fee nor a delivery state.
    expect(b.payments.history(50, null).items).toEqual([
      {
        txidHex: txid,
        height: 4,
        status: { kind: 'confirmed', depth: 3 },
        amountZat: 30_000n,
        feeZat: null,
        hasMemo: true,
        isPublic: false,
        timeSecs: expect.any(BigInt) as bigint,
        delivery: null,
      },
    ]);
    expect(a.payments.deliveryState(txid)).toBe('confirmed');
    // The two later blocks deepen the payment without announcing it again.
    expect(events).toHaveLength(1);

    // Resuming from the kept cursor replays nothing; from an earlier one, the arrival once.
    const resumed: SimIncomingEvent[] = [];
    b.payments.watchIncoming('in:4', (event) => resumed.push(event));
    b.payments.watchIncoming('in:3', (event) => resumed.push(event));
    expect(resumed).toEqual([{ kind: 'replay', count: 1, height: 4, cursor: 'in:4' }]);
  });
});
