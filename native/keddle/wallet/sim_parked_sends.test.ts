/*
 * Exercises sends saved for later signing, from queueing to signing, cancelling or expiring.
 * Entries are addressed by `id` together with `savedAtSecs`, both taken from the list, so a stale
 * pair finds nothing. The first test walks one entry through a failed attempt and then fills the
 * queue; the second starts from an entry saved paused.
 */
import { describe, expect, it } from 'vitest';
import { refusal, uri, world } from './testing/payments_world';

describe('parked sends', () => {
  it('queues, refuses a wrong generation, pauses after a failed attempt, re-arms, signs and cancels', async () => {
    const { a, b, core, clock, mine } = await world();
    const id = BigInt(await a.payments.queueSend(uri(b.currentAddress(), 10_000n)));
    const [entry] = a.payments.listParked();
    // The amount includes the 10,000 fee on top of the 10,000 paid.
    expect(entry).toMatchObject({
      id,
      kind: 'singleStep',
      amountZat: 20_000n,
      paused: false,
      preparing: false,
      signingBlock: null,
    });
    expect(await a.payments.authorizeParked(id, entry!.savedAtSecs + 1n)).toBe('notFound');
    // Only a paused entry can be re-armed, and this one has not failed yet.
    expect(await a.payments.retryParked(id, entry!.savedAtSecs)).toBe(false);

    core.refuseNextSubmit(18);
    // The refused submit is answered as still queued, and the entry is paused as a side effect.
    expect(await a.payments.authorizeParked(id, entry!.savedAtSecs)).toBe('stillQueued');
    expect(a.payments.listParked()[0]!.paused).toBe(true);
    // No new attempt is made here: a paused entry is turned away before signing.
    expect(await a.payments.authorizeParked(id, entry!.savedAtSecs)).toBe('stillQueued');
    expect(await a.payments.retryParked(id, entry!.savedAtSecs)).toBe(true);
    await mine(4);
    expect(await a.payments.authorizeParked(id, entry!.savedAtSecs)).toBe('signed');
    expect(a.payments.listParked()).toEqual([]);
    await mine();
    // With a single block on it, the payment is not yet deep enough to spend.
    expect(b.sync.balance().notYetSpendableZat).toBe(10_000n);
    await mine(2);

    for (let i = 0; i < 5; i += 1) await a.payments.queueSend(uri(b.currentAddress(), 1_000n));
    // Five is the limit, so the sixth is refused.
    expect(await refusal(() => a.payments.queueSend(uri(b.currentAddress(), 1_000n)))).toEqual({
      kind: 'queuedSendsFull',
    });
    const first = a.payments.listParked()[0]!;
    expect(await a.payments.cancelParked(first.id, first.savedAtSecs)).toBe(true);
    expect(await a.payments.cancelParked(first.id, first.savedAtSecs)).toBe(false);
    const second = a.payments.listParked()[0]!;
    // 25 hours is past the 24-hour lifetime of a parked send.
    clock.ms += 25 * 60 * 60 * 1000;
    expect(await a.payments.authorizeParked(second.id, second.savedAtSecs)).toBe('expired');
    // Five queued, less one cancelled and one expired.
    expect(a.payments.listParked()).toHaveLength(3);
  });

  it('by switch saves the next parked send paused: it signs only once re-armed, and the switch is spent', async () => {
    const { a, b, core } = await world();
    core.pauseNextParked();
    await a.payments.queueSend(uri(b.currentAddress(), 1_000n));
    await a.payments.queueSend(uri(b.currentAddress(), 2_000n));
    const [paused, plain] = a.payments.listParked();
    // The switch applies to the first entry only.
    expect([paused!.paused, plain!.paused]).toEqual([true, false]);
    expect(await a.payments.authorizeParked(paused!.id, paused!.savedAtSecs)).toBe('stillQueued');
    expect(await a.payments.retryParked(paused!.id, paused!.savedAtSecs)).toBe(true);
    expect(await a.payments.authorizeParked(paused!.id, paused!.savedAtSecs)).toBe('signed');
    expect(a.payments.listParked().map((entry) => entry.id)).toEqual([plain!.id]);
  });
});
