/*
 * Checks payment URIs in both directions: what the encoder writes must parse back to the same
 * payments, and bad input must be refused with the right error kind.
 */
import { describe, expect, it } from 'vitest';
import { encodePaymentUri, parsePaymentUri } from './sim_payment_uri';
import { otherNetwork, refusal, strangerT, uri, world } from './testing/payments_world';

describe('payment URIs', () => {
  it('round-trips one payment and several, and refuses malformed or foreign ones by kind', async () => {
    const { a, b } = await world();
    const one = uri(b.currentAddress(), 123_456_789n, 'hi there');
    // 123,456,789 zatoshi is written as 1.23456789 coins, with all eight decimals kept.
    expect(one).toMatch(/^zcash:usim1[a-z0-9]+\?amount=1\.23456789&memo=/);
    expect(parsePaymentUri(one, 'main')).toMatchObject([
      { address: b.currentAddress(), amountZat: 123_456_789n, label: null },
    ]);
    const two = encodePaymentUri(
      [
        { address: b.currentAddress(), amountZat: 1n, memo: null },
        { address: a.currentAddress(), amountZat: 100_000_000n, memo: null },
      ],
      'main',
    );
    expect(parsePaymentUri(two, 'main').map((payment) => payment.amountZat)).toEqual([1n, 100_000_000n]);
    expect(parsePaymentUri(`zcash:${strangerT}?amount=1&label=Caf%C3%A9`, 'main')[0]!.label).toBe('Café');
    // In order: a foreign scheme, no payment at all, nine decimals, a repeated amount, an unknown
    // required parameter, an index without an address, and an address that does not parse.
    for (const bad of [
      'bitcoin:x',
      'zcash:',
      `zcash:${strangerT}?amount=1.123456789`,
      `zcash:${strangerT}?amount=1&amount=2`,
      `zcash:${strangerT}?req-x=1`,
      `zcash:${strangerT}?amount.1=1`,
      'zcash:usim1qqqq',
    ])
      expect(await refusal(() => parsePaymentUri(bad, 'main'))).toEqual({ kind: 'paymentUriInvalid' });
    // This address is well formed, so the refusal names the network and not the URI.
    expect(await refusal(() => parsePaymentUri(`zcash:${otherNetwork}`, 'main'))).toEqual({
      kind: 'networkMismatch',
    });
  });
});
