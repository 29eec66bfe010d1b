/*
 * Pins the bytes that the wallet and wallet-log calls exchange with the core, using a bridge that
 * gives a canned reply and records the arguments it was passed. A test either feeds in a reply and
 * checks the value decoded from it, or makes a call and checks the recorded bytes. In these
 * replies a leading 0 stands before the encoded result.
 */
import { describe, expect, it } from 'vitest';
import { i32, recordingBridge, str, u64 } from '../testing/recording_bridge';

async function walletBridge(reply: readonly number[]) {
  const bridge = await recordingBridge(reply, 0x3000n);
  return { ...bridge, wallet: await import('./wallet'), walletLog: await import('./wallet_log') };
}

describe('the wallet module on the wire', () => {
  it.each([
    ['an absent switch (never chosen) is a false presence flag', [0, 0], null],
    ['a switch turned off is present and false', [0, 1, 0], false],
    ['a switch turned on is present and true', [0, 1, 1], true],
  ])('walletSyncEnabled: %s', async (_, reply, expected) => {
    const bridge = await walletBridge(reply);
    await expect(bridge.wallet.walletSyncEnabled(bridge.handle)).resolves.toBe(expected);
  });

  it.each([
    ['no binding is a false flag and no bytes', null, [0]],
    ['an empty binding is present with a zero count', new Uint8Array(), [1, ...i32(0)]],
    ['a binding is present, counted, then its bytes', Uint8Array.of(0xb1, 0x7d), [1, ...i32(2), 0xb1, 0x7d]],
  ])('walletStageSpend: %s', async (_, binding, bindingBytes) => {
    const bridge = await walletBridge([0]);
    await bridge.wallet.walletStageSpend(bridge.handle, 'pass', binding);
    // The handle goes first, as the u64 0x3000 given in `walletBridge`, then the arguments in
    // order.
    expect([...bridge.calls[0]!.args]).toEqual([...u64(0x3000n), ...str('pass'), ...bindingBytes]);
  });

  it('reads alreadyStored as an answer, not a failure', async () => {
    const bridge = await walletBridge([0, ...i32(1)]);
    await expect(bridge.wallet.storeOwnPaymentAddress(bridge.handle, 'zs1own')).resolves.toBe(
      'alreadyStored',
    );
  });

  // Passing through a plain number would round 2^64 - 1 up to 2^64, so both counts must stay
  // bigint.
  it.each([
    ['a sequence number at 2^63', 1n << 63n, 0n],
    ['both counts at the top of the range', (1n << 64n) - 1n, (1n << 64n) - 2n],
  ])('logWalletLine writes %s as the full unsigned value', async (_, seq, missedBefore) => {
    const bridge = await walletBridge([0, ...i32(0)]);
    const answer = bridge.walletLog.logWalletLine({
      seq,
      missedBefore,
      severity: 'warn',
      source: 'bridge',
      message: 'sync: stalled',
    });
    expect(answer).toBe('logged');
    // No handle leads here, since the signature says `handle: false`. The two i32(1) are `warn`
    // and `bridge`, each second in its enumeration.
    expect([...bridge.syncCalls[0]!.args]).toEqual([
      ...u64(seq),
      ...u64(missedBefore),
      ...i32(1),
      ...i32(1),
      ...str('sync: stalled'),
    ]);
  });
});
