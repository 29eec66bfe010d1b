import { describe, expect, it } from 'vitest';
import { payFromFaucet } from '../chain/sim_faucet';
import type { SimIncomingEvent } from './sim_incoming';
import { world } from './testing/payments_world';

describe('payments to the wallet', () => {
  it('shows a payment waiting for a block as pending and announces it once, then mined with growing depth', async () => {
    const { chain, b, mine, clock } = await world({ poolSettleMs: 10 });
    // The pool is read a moment after a submit: wait until the history holds `count` waiting.
    const poolRead = async (count: number) => {
      for (let tries = 0; tries < 200; tries += 1) {
        const pending = b.payments.history(50, null).items.filter((item) => item.status.kind === 'pending');
        if (pending.length >= count) return;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    };
    await payFromFaucet(chain, 'main', b.currentAddress(), 7_000n);
    await poolRead(1);
    // What waits before a subscription is in its first read, not news.
    const events: SimIncomingEvent[] = [];
    b.payments.watchIncoming(null, (event) => events.push(event));
    clock.ms += 1_000;
    await payFromFaucet(chain, 'main', b.currentAddress(), 50_000_000n);
    await poolRead(2);
    const waiting = b.payments.history(50, null).items;
    expect(waiting.map((item) => [item.amountZat, item.status.kind, item.height])).toEqual([
      [50_000_000n, 'pending', null],
      [7_000n, 'pending', null],
    ]);
    expect(events).toEqual([{ kind: 'live', count: 1, height: null, cursor: 'in:3' }]);

    await mine();
    // Mined in one block, the two keep their ids and take its height.
    const mined = b.payments.history(50, null).items;
    expect(mined.map((item) => item.txidHex).sort()).toEqual(waiting.map((item) => item.txidHex).sort());
    expect(mined.map((item) => [item.status, item.height])).toEqual([
      [{ kind: 'confirmed', depth: 1 }, 4],
      [{ kind: 'confirmed', depth: 1 }, 4],
    ]);
    expect(events.slice(1)).toEqual([{ kind: 'live', count: 0, height: 4, cursor: 'in:4' }]);
    await mine();
    expect(b.payments.history(50, null).items[0]!.status).toEqual({ kind: 'confirmed', depth: 2 });
    expect(events).toHaveLength(2);
  });
});
