/*
 * Follows payments to a transparent-only recipient through their whole life in one long scenario.
 * Such a payment takes two transactions, the first funding a one-time address and the second
 * paying from it. The stages build on each other: a completed payment, one whose second step is
 * held back and swept home, then a third after which slots must be reclaimed. Balances and slot
 * use carry over, so stages cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { refusal, strangerTex, uri, world } from './testing/payments_world';

describe('sends through one-time addresses', () => {
  it('pays a transparent-only recipient in two steps, strands a second step, sweeps it back and reopens the slots', async () => {
    const { a, core, chain, mine } = await world();
    const proposal = a.payments.propose(uri(strangerTex, 20_000n));
    // Each step costs 10,000, so 20,000 paid takes 40,000 in total. The first step sets aside
    // 30,000, the payment plus the second step's fee.
    expect(proposal).toMatchObject({
      twoStep: true,
      isPublic: true,
      feeZat: 20_000n,
      totalZat: 40_000n,
      changeZat: 60_000n,
    });
    expect(proposal.steps).toEqual([
      [
        { pool: 'transparent', valueZat: 30_000n },
        { pool: 'orchard', valueZat: 60_000n },
      ],
      [{ pool: 'transparent', valueZat: 20_000n }],
    ]);
    expect((await a.payments.send(proposal.id)).map((result) => result.kind)).toEqual(['success', 'success']);
    expect(a.payments.inFlight()).toEqual([{ amountZat: 30_000n }]);
    await mine();
    expect(a.payments.inFlight()).toEqual([]);
    const paid = (await chain.blocks(0, 100)).flatMap((block) => block.txs).flatMap((tx) => tx.transparent);
    expect(paid.map((output) => output.valueZat)).toContain(20_000n);
    // Both steps in one block: the fee of each, and the amount with the second.
    expect(
      a.payments
        .history(50, null)
        .items.slice(0, 2)
        .map((item) => item.amountZat)
        .sort(),
    ).toEqual([-10_000n, -30_000n]);

    await mine(2);
    core.strandNextSecondStep();
    const stranded = await a.payments.send(a.payments.propose(uri(strangerTex, 5_000n)).id);
    expect(stranded.map((result) => result.kind)).toEqual(['success', 'notAttempted']);
    await mine();
    // 5,000 for the recipient plus 10,000 for the step that was never sent.
    expect(a.payments.inFlight()).toEqual([{ amountZat: 15_000n }]);
    expect(a.payments.recoverable()).toEqual([{ amountZat: 15_000n, confirmed: true }]);
    // Slots cannot be reclaimed while a one-time address still holds funds.
    expect(await a.payments.reclaimSlots()).toEqual({ kind: 'nothingToReclaim' });
    // The 15,000 coin pays a 10,000 fee and brings 5,000 back.
    expect(await a.payments.sweep()).toEqual({
      sweptCount: 1,
      sweptZat: 5_000n,
      retryCount: 0,
      uncheckedCount: 0,
    });
    await mine();
    expect(a.payments.recoverable()).toEqual([]);
    // The sweep spent the coin the second step needed, so that step counts as failed and the pair
    // is no longer in flight.
    expect(a.payments.inFlight()).toEqual([]);
    expect(await a.payments.sweep()).toEqual({
      sweptCount: 0,
      sweptZat: 0n,
      retryCount: 0,
      uncheckedCount: 0,
    });

    await mine(2);
    await a.payments.send(a.payments.propose(uri(strangerTex, 1_000n)).id);
    await mine(3);
    expect(await refusal(() => a.payments.propose(uri(strangerTex, 1_000n)))).toEqual({
      kind: 'texSendLimitReached',
    });
    core.setServerSwitch({ kind: 'unreachable' });
    // An unreachable server leaves the slot count untouched, which is why the same call succeeds
    // once the server is back.
    expect(await a.payments.reclaimSlots()).toEqual({ kind: 'notBroadcast', amountZat: 0n });
    core.setServerSwitch({ kind: 'normal' });
    expect(await a.payments.reclaimSlots()).toEqual({ kind: 'minted', amountZat: 0n });
    // The slots are open again: what stops the next one now is the balance.
    expect(await refusal(() => a.payments.propose(uri(strangerTex, 1_000n)))).toMatchObject({
      kind: 'insufficientFunds',
    });
  });
});
