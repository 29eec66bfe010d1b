/*
 * Pins the wire format of the swap records and swap errors by comparing the schemas with bytes
 * written by hand, field by field. Requests and the provider configuration are checked in the
 * encoding direction, statuses, tokens and errors in the decoding one, and quotes in both through
 * generated values. Tags and indices appear as bare numbers, so reordering a union or an
 * enumeration makes a case fail even though the types still compile. Further cases fix which error
 * a bad tag or index raises and what the printed forms may reveal.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeToBytes, optional, WireReader, type Schema, type WireWriter } from '../../../bridge/codec';
import { bytes, decodeAll, decodeFailure } from '../../testing/record_bytes';
import type { DestinationInvalidReason } from './error';
import { ProviderProtocolReason, SwapApiError, SwapApiErrorSchema, SwapErrorKind } from './error';
import {
  DisclosureItem,
  QuoteRequest,
  SwapDirection,
  SwapKill,
  SwapProviderConfig,
  SwapQuote,
  SwapRecord,
  SwapStatus,
  SwapToken,
  SwapTokenList,
} from './swap';

describe('swap records', () => {
  it('a request into ZEC writes slippage as two bytes, a 0 for the destination and the refund address', () => {
    const request: QuoteRequest = {
      direction: { kind: 'intoZec', from: { chain: 'eth', symbol: 'usdc' } },
      exactSide: { kind: 'in_', amount: { kind: 'foreign', amount: '12.5' } },
      slippageBps: 1000,
      destinationAddress: null,
      refundAddress: '0xr',
    };
    // Expected order: direction, exact side, slippage, destination, refund address. No field names
    // or separators are written, so each value is identified by its place alone.
    expect(encodeToBytes(QuoteRequest, request)).toEqual(
      bytes((w) => {
        // Tag 0 is `intoZec`; its `AssetId` follows inline as two strings, with no marker for the
        // nested record.
        w.i32(0);
        w.string('eth');
        w.string('usdc');
        // Two tags in a row: 0 for `in_`, the one variant of `ExactSide`, then 1 for the `foreign`
        // variant of `SwapAmount`.
        w.i32(0);
        w.i32(1);
        w.string('12.5');
        // 1000 is 0x03e8 and the low byte goes first, hence 0xe8 and then 0x03. Writing the bytes
        // singly checks the byte order, which `w.u16` would hide.
        w.u8(0xe8);
        w.u8(0x03);
        // A null optional is this single 0 byte; a present one is a 1 followed by the value, as
        // the refund address shows.
        w.u8(0);
        w.u8(1);
        w.string('0xr');
      }),
    );
  });

  it('a request out of ZEC writes the zatoshi, the destination and a 0 for the refund address', () => {
    const request: QuoteRequest = {
      direction: { kind: 'outOfZec', to: { chain: 'sol', symbol: 'sol' } },
      exactSide: { kind: 'in_', amount: { kind: 'zec', zat: 50_000_000n } },
      slippageBps: 50,
      destinationAddress: 'So1dest',
      refundAddress: null,
    };
    const data = encodeToBytes(QuoteRequest, request);
    // The last 15 bytes begin at the slippage: 2 for the u16, 1 for the presence flag, 4 for the
    // string's length, 7 for its characters and 1 for the absent refund address.
    expect(data.subarray(data.length - 15)).toEqual(
      bytes((w) => (w.u16(50), w.u8(1), w.string('So1dest'), w.u8(0))),
    );
    // A nested record prints as its type name in angle brackets, so its field values stay out of
    // the text.
    expect(SwapDirection.show(request.direction)).toBe('SwapDirection.outOfZec(to: <AssetId>)');
  });

  it('the kill switch is the byte 1 and the i32 0; the provider token never shows', () => {
    // The leading 1 comes from `optional`; the four zeros are the index of `live` as an i32.
    expect(encodeToBytes(optional(SwapKill), 'live')).toEqual(Uint8Array.of(1, 0, 0, 0, 0));
    const config: SwapProviderConfig = { endpoint: 'https://swap.example', token: 'eyJ.secret.token' };
    // The `secret` wrapper adds nothing to the wire: the token is encoded like any optional
    // string, and only its printed form changes.
    expect(encodeToBytes(SwapProviderConfig, config)).toEqual(
      bytes((w) => (w.string('https://swap.example'), w.u8(1), w.string('eyJ.secret.token'))),
    );
    expect(SwapProviderConfig.show(config)).not.toContain('secret');
  });

  it('a token without a price reads one byte for it, with a price nine', () => {
    const head = (w: WireWriter) => (w.string('eth'), w.string('usdc'), w.u8(6), w.string('nep141:usdc'));
    const cheap = bytes((w) => (head(w), w.u8(0)));
    const priced = bytes((w) => (head(w), w.u8(1), w.f64(0.9998)));
    // Both encodings carry the presence byte, so the difference is just the 8 bytes of the f64.
    expect(priced.length - cheap.length).toBe(8);
    expect(decodeAll(SwapToken, cheap).price).toBeNull();
    expect(decodeAll(SwapToken, priced)).toEqual({
      chain: 'eth',
      symbol: 'usdc',
      decimals: 6,
      providerAssetId: 'nep141:usdc',
      price: 0.9998,
    });
    // The i32 1 is the list's length. Of the two closing zeros, the first is the token's absent
    // price and the second is `fresh`.
    const list = bytes((w) => (w.i32(1), head(w), w.u8(0), w.u8(0)));
    expect(decodeAll(SwapTokenList, list).fresh).toBe(false);
  });

  // Each row writes a tag and its fields by hand and names the printed form. Tags 0 to 7 cover the
  // eight variants, and tag 7 is the declared `unknown`, not a fallback for unexpected numbers.
  // The -12 shows that realized slippage is signed, unlike the requested slippage, which is a u16.
  it.each<[string, (w: WireWriter) => void, string]>([
    [
      'pending deposit',
      (w) => (w.i32(0), w.i64(1_766_000_600n)),
      'SwapStatus.pendingDeposit(expiresAt: 1766000600)',
    ],
    [
      'under-deposited',
      (w) => (w.i32(1), w.string('9.5'), w.string('0.5'), w.i64(60n)),
      'SwapStatus.underDeposited(received: 9.5, missing: 0.5, deadline: 60)',
    ],
    ['deposit detected', (w) => w.i32(2), 'SwapStatus.depositDetected()'],
    ['processing', (w) => w.i32(3), 'SwapStatus.processing()'],
    [
      'success with both fields',
      (w) => (w.i32(4), w.u8(1), w.string('0xout'), w.u8(1), w.i32(-12)),
      'SwapStatus.success(outTxid: 0xout, realizedSlippageBps: -12)',
    ],
    [
      'success with neither',
      (w) => (w.i32(4), w.u8(0), w.u8(0)),
      'SwapStatus.success(outTxid: null, realizedSlippageBps: null)',
    ],
    ['refunded', (w) => (w.i32(5), w.u8(0)), 'SwapStatus.refunded(refundTxid: null)'],
    ['failed', (w) => (w.i32(6), w.i32(2)), 'SwapStatus.failed(code: SwapFailureCode.expired)'],
    ['tag 7', (w) => w.i32(7), 'SwapStatus.unknown()'],
  ])('status %s decodes and prints', (_, write, text) => {
    expect(SwapStatus.show(decodeAll(SwapStatus, bytes(write)))).toBe(text);
  });

  // Two failures are told apart: a tag outside a union raises `UnimplementedError`, an index
  // outside an enumeration `RangeError`. `SwapStatus` ends at tag 7, so 8 is the first bad one;
  // `DisclosureItem` has six members, so 6 is. The rows for `SwapRecord` stop at the bad index,
  // which is enough because the fields are read in order.
  it.each<[string, Schema<unknown>, Uint8Array, string]>([
    ['status tag 8', SwapStatus, bytes((w) => w.i32(8)), 'UnimplementedError'],
    ['status tag -1', SwapStatus, bytes((w) => w.i32(-1)), 'UnimplementedError'],
    ['failure code 5', SwapStatus, bytes((w) => (w.i32(6), w.i32(5))), 'RangeError'],
    ['disclosure item 6', optional(DisclosureItem), bytes((w) => (w.u8(1), w.i32(6))), 'RangeError'],
    ['record direction 3', SwapRecord, bytes((w) => (w.string('s1'), w.i32(3))), 'RangeError'],
    [
      'outcome 3',
      SwapRecord,
      bytes((w) => (w.string('s1'), w.i32(0), w.i64(1n), w.u8(0), w.i64(2n), w.u8(1), w.i32(3))),
      'RangeError',
    ],
  ])('%s fails the decode', (_, schema, data, name) => {
    const failure = decodeFailure(schema, data);
    // Optional chaining turns a missing failure into undefined, so a decode that unexpectedly
    // succeeds fails here too.
    expect(failure?.name).toBe(name);
    if (name === 'UnimplementedError') expect(failure?.message).toBe('');
  });

  // Grapheme units bring in characters that need several UTF-16 units or bytes, so a length
  // counted in characters instead of encoded bytes would show up.
  const text = fc.string({ unit: 'grapheme', maxLength: 24 });
  // Covers the edges of the format: the full signed 64-bit range, null beside empty text and empty
  // bytes, and item lists of up to 8, longer than the six members, so repeats occur.
  const quotes: fc.Arbitrary<SwapQuote> = fc.record({
    swapId: text,
    depositAddress: text,
    depositMemo: fc.option(text, { nil: null }),
    expiresAt: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
    foreignAmountIn: text,
    foreignAmountOut: text,
    zecAmountZat: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
    refundAddress: fc.option(text, { nil: null }),
    privacy: fc.record({
      arrivesTransparent: fc.boolean(),
      deshields: fc.boolean(),
      providerLegsPublic: fc.boolean(),
      items: fc.array(fc.constantFrom(...DisclosureItem.members), { maxLength: 8 }),
    }),
    spendBinding: fc.option(fc.uint8Array({ maxLength: 64 }), { nil: null }),
  });

  it('a quote decodes and re-encodes to the bytes it came from', () => {
    fc.assert(
      fc.property(quotes, (quote) => {
        const wire = encodeToBytes(SwapQuote, quote);
        const decoded = decodeAll(SwapQuote, wire);
        // Equality of the values comes first, then equality of the bytes. The second check matters
        // because `swapExecute` sends a decoded quote back to the core.
        expect(SwapQuote.equals(decoded, quote)).toBe(true);
        expect(encodeToBytes(SwapQuote, decoded)).toEqual(wire);
      }),
    );
  });
});

describe('swap error kinds', () => {
  const kind = (write: (w: WireWriter) => void) => decodeAll(SwapErrorKind, bytes(write));

  it('tag 0 reads exactly two u16 fields', () => {
    // The 0xaa behind the fields is a sentinel. Decoding has to stop after 4 + 2 + 2 bytes for the
    // next read to return it; a wider or an extra field would consume it.
    const r = new WireReader(bytes((w) => (w.i32(0), w.u16(1500), w.u16(1000), w.u8(0xaa))));
    expect(SwapErrorKind.decode(r)).toEqual({
      kind: 'slippageToleranceTooHigh',
      requestedBps: 1500,
      maxBps: 1000,
    });
    expect(r.u8()).toBe(0xaa);
  });

  it('has 18 variants: tag 17 is unknown, 18 and -1 fail', () => {
    // Eighteen variants make 17 the last valid tag, so 18 and -1 probe both sides of the range.
    expect(SwapErrorKind.variants).toHaveLength(18);
    expect(kind((w) => w.i32(17))).toEqual({ kind: 'unknown' });
    for (const tag of [18, -1]) {
      const failure = decodeFailure(
        SwapErrorKind,
        bytes((w) => w.i32(tag)),
      );
      expect([failure?.name, failure?.message]).toEqual(['UnimplementedError', '']);
    }
  });

  // The value 65535 shows that the slippage fields are read unsigned. The reason of
  // `requestInvalid` is free text, while the other reasons are enumeration indices, and protocol
  // reason 13 is the last of its 14 members.
  it.each<[string, (w: WireWriter) => void, string]>([
    [
      'slippage',
      (w) => (w.i32(0), w.u16(65_535), w.u16(300)),
      'SwapErrorKind.slippageToleranceTooHigh(requestedBps: 65535, maxBps: 300)',
    ],
    [
      'a bound side',
      (w) => (w.i32(1), w.i32(1)),
      'SwapErrorKind.quoteOutOfBounds(side: QuoteBoundSide.foreign)',
    ],
    ['no fields', (w) => w.i32(2), 'SwapErrorKind.quoteExpired()'],
    [
      'a destination reason',
      (w) => (w.i32(3), w.i32(2)),
      'SwapErrorKind.destinationInvalid(reason: DestinationInvalidReason.zcashAddressNotAllowed)',
    ],
    [
      'a request reason',
      (w) => (w.i32(4), w.string('amount')),
      'SwapErrorKind.requestInvalid(reason: amount)',
    ],
    [
      'protocol reason 13',
      (w) => (w.i32(6), w.i32(13)),
      'SwapErrorKind.providerProtocol(reason: ProviderProtocolReason.unknown)',
    ],
    [
      'an upgrade',
      (w) => (w.i32(16), w.u32(3_000_000), w.u32(4)),
      'SwapErrorKind.upgradeImminent(activationHeight: 3000000, blocksLeft: 4)',
    ],
  ])('%s decodes and prints', (_, write, text) => {
    expect(SwapErrorKind.show(kind(write))).toBe(text);
  });

  // The outer tags are valid in these rows; the nested index is what fails, so the error is the
  // enumeration's and not the union's.
  it.each<[string, (w: WireWriter) => void]>([
    ['protocol reason 14', (w) => (w.i32(6), w.i32(14))],
    ['destination reason 5', (w) => (w.i32(3), w.i32(5))],
    ['bound side 3', (w) => (w.i32(1), w.i32(3))],
  ])('%s fails with a range error', (_, write) => {
    expect(decodeFailure(SwapErrorKind, bytes(write))).toBeInstanceOf(RangeError);
  });

  it('compares by variant and fields', () => {
    const destination = (reason: DestinationInvalidReason): SwapErrorKind => ({
      kind: 'destinationInvalid',
      reason,
    });
    expect(SwapErrorKind.equals(destination('missing'), destination('oversized'))).toBe(false);
    expect(SwapErrorKind.equals(destination('missing'), destination('missing'))).toBe(true);
    expect(SwapErrorKind.equals({ kind: 'watchOnly' }, { kind: 'swapDisabled' })).toBe(false);
    expect(ProviderProtocolReason.members).toHaveLength(14);
    const a = new SwapApiError('S1', 'one text', { kind: 'quoteExpired' });
    expect(a.equals(new SwapApiError('S1', 'one text', { kind: 'quoteExpired' }))).toBe(true);
    // Same code and kind, different text: the message counts towards equality although it is left
    // out of the printed form.
    expect(a.equals(new SwapApiError('S1', 'other text', { kind: 'quoteExpired' }))).toBe(false);
  });

  it('an error decodes code, message and kind; its text and stack carry the code, never the message', () => {
    const data = bytes((w) => (w.string('E_SWAP'), w.string('partner said alice is out'), w.i32(14)));
    const error = decodeAll(SwapApiErrorSchema, data);
    expect(error).toBeInstanceOf(SwapApiError);
    expect(SwapApiError.is(error, 'watchOnly')).toBe(true);
    expect(error.message).toBe('partner said alice is out');
    // An ordinary `Error` puts its message both in `String(error)` and, on common engines, at the
    // head of the stack, so each is checked. A missing stack becomes an empty string and fails the
    // first expectation.
    for (const shown of [String(error), error.stack ?? '']) {
      expect(shown).toContain('E_SWAP');
      expect(shown).not.toContain('alice');
    }
  });
});
