/*
 * Pins the wire layout of the payment, history, send and incoming-funds records. Expected bytes
 * are mostly written field by field through the `bytes` helper, then compared with an encoding or
 * handed to a schema to decode, so a field added, dropped or moved in a schema shows up as shifted
 * values. Enum and union members appear as their i32 position, so their order in the schema is
 * part of the format. The failing inputs tell two errors apart: an unknown union tag gives an
 * `UnimplementedError`, an enum index out of range a `RangeError`.
 */
import { describe, expect, it } from 'vitest';
import { encodeToBytes, list, type Schema, type WireWriter } from '../../../bridge/codec';
import { bytes, decodeAll, decodeFailure } from '../../testing/record_bytes';
import { ParsedMemo, ParsedPayment, PaymentDraft, SendProposal, ValidatedAddress } from './payments';
import {
  HistoryPage,
  IncomingFundsEvent,
  MintedDiversifiedAddress,
  ParkedSend,
  ReclaimOutcome,
  SigningBlock,
  TxStatus,
  TxSubmitResult,
  TxSummary,
} from './wallet_records';

/**
 * Three different values, so a lost or swapped byte shows. With its length prefix the field takes
 * 4 + 3 = 7 bytes wherever it is written.
 */
const binding = Uint8Array.of(0xb1, 0xb2, 0xb3);

describe('payment records', () => {
  it('a draft to "a" of 1 zatoshi without memo is the address, 1 and the i64, then four 0 bytes', () => {
    const draft: PaymentDraft = { address: 'a', amountZat: 1n, memo: null };
    // 18 bytes: 4 for the length, 1 for the letter, 1 for the amount's presence flag, 8 for the
    // little-endian amount, 1 for the absent memo and 3 for the spare options.
    expect(encodeToBytes(PaymentDraft, draft)).toEqual(
      Uint8Array.of(1, 0, 0, 0, 0x61, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0),
    );
    expect(encodeToBytes(list(PaymentDraft), [draft]).subarray(0, 4)).toEqual(Uint8Array.of(1, 0, 0, 0));
  });

  it('a memo goes out as given, then the three spare options; it decodes back', () => {
    const draft: PaymentDraft = { address: 'zs1x', amountZat: 250_000n, memo: 'für dich' };
    const data = encodeToBytes(PaymentDraft, draft);
    expect(data).toEqual(
      bytes(
        (w) => (
          w.string('zs1x'),
          w.u8(1),
          w.i64(250_000n),
          w.u8(1),
          w.string('für dich'),
          w.u8(0),
          w.u8(0),
          w.u8(0)
        ),
      ),
    );
    expect(decodeAll(PaymentDraft, data)).toEqual(draft);
  });

  // Both inputs stop at the byte that causes the refusal. The first ends with the amount's flag.
  // The second has its 1 on the second spare option, and the third is not written because the
  // decoder's `||` chain stops at the first flag set.
  it.each<[string, (w: WireWriter) => void]>([
    ['an absent amount', (w) => (w.string('a'), w.u8(0))],
    ['a present spare option', (w) => (w.string('a'), w.u8(1), w.i64(1n), w.u8(0), w.u8(0), w.u8(1))],
  ])('a draft with %s is refused', (_, write) => {
    expect(decodeFailure(PaymentDraft, bytes(write))?.name).toBe('FormatError');
  });

  it('a parsed payment reads its seven fields in order', () => {
    // The i32 2 is the third address kind, transparent, and the i32 1 is the memo's text tag.
    // Amount and label have a presence byte of 1 before their value, while the closing 0 stands
    // alone for the absent `extraText`.
    const data = bytes((w) => {
      w.string('t1pay');
      w.i32(2);
      w.u8(0);
      w.u8(1);
      w.i64(5_000n);
      w.i32(1);
      w.string('rent');
      w.u8(1);
      w.string('Ben');
      w.u8(0);
    });
    expect(decodeAll(ParsedPayment, data)).toEqual({
      address: 't1pay',
      addressKind: 'transparent',
      extraFlag: false,
      amountZat: 5_000n,
      memo: { kind: 'text', text: 'rent' },
      label: 'Ben',
      extraText: null,
    });
  });

  it('memo tags 0 to 4 decode, 5 fails; arbitrary and reserved of one length differ', () => {
    expect(
      decodeAll(
        ParsedMemo,
        bytes((w) => (w.i32(2), w.u32(40))),
      ),
    ).toEqual({ kind: 'arbitrary', len: 40 });
    expect(
      decodeAll(
        ParsedMemo,
        bytes((w) => w.i32(4)),
      ),
    ).toEqual({ kind: 'unknown' });
    const failure = decodeFailure(
      ParsedMemo,
      bytes((w) => w.i32(5)),
    );
    expect([failure?.name, failure?.message]).toEqual(['UnimplementedError', '']);
    // Both variants have the single field `len`, here 3, so only the variant can tell them apart.
    // An `equals` that compared fields alone would fail here.
    expect(ParsedMemo.equals({ kind: 'arbitrary', len: 3 }, { kind: 'reserved', len: 3 })).toBe(false);
    expect(ParsedMemo.equals({ kind: 'reserved', len: 3 }, { kind: 'reserved', len: 3 })).toBe(true);
    expect(ParsedMemo.show({ kind: 'empty' })).toBe('ParsedMemo.empty()');
    expect(ParsedMemo.show({ kind: 'reserved', len: 3 })).toBe('ParsedMemo.reserved(len: 3)');
  });

  it('a validated address is one flag', () => {
    expect(decodeAll(ValidatedAddress, Uint8Array.of(1))).toEqual({ shielded: true });
  });

  // The four i64 fields every proposal starts with: id, total, fee and change, 32 bytes together.
  // The samples append the steps themselves, since those vary in length.
  const proposalHead = (w: WireWriter) => (w.i64(7n), w.i64(105_000n), w.i64(10_000n), w.i64(95_000n));
  // `isPublic`, `extraFlag` and `twoStep`, in that order; they follow `extraU32`.
  const proposalFlags = (w: WireWriter) => (w.u8(1), w.u8(0), w.u8(0));

  it('a proposal without steps has a 0 count, its extra u32 at once; selfSend stands between two absent optionals', () => {
    const data = bytes((w) => {
      proposalHead(w);
      w.i32(0);
      w.u32(9);
      proposalFlags(w);
      w.u8(0);
      // This 1 is the value of `selfSend`, not a presence flag. The 0 bytes around it are the
      // absent `largeSendReason` and `recipientGetsZat`; a decoder that skipped one of them would
      // read the rest one byte off.
      w.u8(1);
      w.u8(0);
      w.bytes(binding);
    });
    // 53 bytes: the head, the step count, `extraU32`, three flags, `selfSend` with its two absent
    // neighbours, then the length and content of `binding`.
    expect(data.length).toBe(32 + 4 + 4 + 3 + 3 + 4 + 3);
    expect(decodeAll(SendProposal, data)).toEqual({
      id: 7n,
      totalZat: 105_000n,
      feeZat: 10_000n,
      changeZat: 95_000n,
      steps: [],
      extraU32: 9,
      isPublic: true,
      extraFlag: false,
      twoStep: false,
      largeSendReason: null,
      selfSend: true,
      recipientGetsZat: null,
      binding,
    });
  });

  it('a two-step proposal reads each step as a list of recipients', () => {
    const data = bytes((w) => {
      proposalHead(w);
      // Two steps follow, and a step has no header of its own: the i32 1 is the first step's
      // recipient count, the i32 0 its transparent pool. The next i32 2 is the second step's
      // count.
      w.i32(2);
      w.i32(1);
      w.i32(0);
      w.i64(100_000n);
      w.i32(2);
      // The loop index serves as the value, giving orchard 0 and ironwood 1, so recipients read in
      // the wrong order would not match.
      [2, 3].forEach((pool, i) => (w.i32(pool), w.i64(BigInt(i))));
      w.u32(0);
      [1, 1, 1].forEach((flag) => w.u8(flag));
      // Present reason with index 2, `both`; then `selfSend` false, and a present amount of
      // 90,000.
      w.u8(1);
      w.i32(2);
      w.u8(0);
      w.u8(1);
      w.i64(90_000n);
      w.bytes(new Uint8Array(0));
    });
    const proposal = decodeAll(SendProposal, data);
    expect(proposal.steps).toEqual([
      { recipients: [{ pool: 'transparent', value: 100_000n }] },
      {
        recipients: [
          { pool: 'orchard', value: 0n },
          { pool: 'ironwood', value: 1n },
        ],
      },
    ]);
    expect([proposal.twoStep, proposal.largeSendReason, proposal.recipientGetsZat]).toEqual([
      true,
      'both',
      90_000n,
    ]);
  });

  // Address kinds run from 0 to 3 and output pools from 0 to 4, so 4 and 5 are the first indexes
  // past the end. They must fail even though both lists have an `unknown` member: an index out of
  // range is not mapped to it.
  it.each<[string, Schema<unknown>, Uint8Array]>([
    ['an address kind of 4', ParsedPayment, bytes((w) => (w.string('a'), w.i32(4)))],
    [
      'an output pool of 5',
      SendProposal,
      bytes((w) => (proposalHead(w), w.i32(1), w.i32(1), w.i32(5), w.i64(0n))),
    ],
  ])('%s fails with a range error', (_, schema, data) => {
    expect(decodeFailure(schema, data)).toBeInstanceOf(RangeError);
  });
});

describe('history, send and funds records', () => {
  it('an empty last page is the 0 count and one 0 byte', () => {
    expect(decodeAll(HistoryPage, Uint8Array.of(0, 0, 0, 0, 0))).toEqual({ items: [], nextCursor: null });
  });

  // Writes one history entry. The status is passed in as a writer because its length depends on
  // the variant: a confirmed one takes 8 bytes, the cancelled one below 13. The amount follows
  // directly, so a status read at the wrong width would spoil it.
  const summary = (w: WireWriter, amountZat: bigint, status: (w: WireWriter) => void) => {
    w.string('ab01');
    w.u8(0);
    w.u8(1);
    w.u32(2_000_100);
    status(w);
    w.i64(amountZat);
    w.u8(1);
    w.i64(10_000n);
    w.u8(1);
    w.u8(0);
    w.u8(1);
    w.i64(1_700_000_000n);
    w.u8(1);
    w.i32(1);
    w.u8(0);
  };

  it('a page reads its entries in order, amounts signed, and the cursor', () => {
    const data = bytes((w) => {
      w.i32(2);
      summary(w, 0n, (w) => (w.i32(2), w.u32(3)));
      summary(w, -110_000n, (w) => (w.i32(5), w.u32(9), w.u8(0), w.i32(2)));
      w.u8(1);
      w.string('c:2');
    });
    const page = decodeAll(HistoryPage, data);
    expect(page.nextCursor).toBe('c:2');
    // Statuses are compared by their text form, which pins variant, field names and field order at
    // once. The second status is tag 5 with `stoppedAt` 9, no `releasedAt` and phase index 2.
    expect(page.items.map((item) => [item.amountZat, TxStatus.show(item.status)])).toEqual([
      [0n, 'TxStatus.confirmed(depth: 3)'],
      [-110_000n, 'TxStatus.cancelledByUpgrade(stoppedAt: 9, releasedAt: null, phase: CancelPhase.released)'],
    ]);
    expect(page.items[0]).toMatchObject({
      txidHex: 'ab01',
      extraI64: null,
      height: 2_000_100,
      feeZat: 10_000n,
      hasMemo: true,
      isPublic: false,
      timeSecs: 1_700_000_000n,
      delivery: 'retryPending',
      extraU32: null,
    });
  });

  it('a refused submission carries a signed code: FF FF FF FF is -1', () => {
    // The code is written as four single bytes, so the expected -1 does not depend on how the
    // writer handles signed numbers.
    const data = bytes((w) => (w.i32(2), w.string('ab'), w.u8(0xff), w.u8(0xff), w.u8(0xff), w.u8(0xff)));
    expect(decodeAll(TxSubmitResult, data)).toEqual({ kind: 'submitFailure', txidHex: 'ab', code: -1 });
    expect(
      decodeAll(
        TxSubmitResult,
        bytes((w) => w.i32(4)),
      ),
    ).toEqual({ kind: 'unknown' });
  });

  it('a parked send without binding and signing block ends in two 0 bytes after its flags', () => {
    const head = (w: WireWriter) => (
      w.i64(12n),
      w.i32(1),
      w.i64(40_000n),
      w.i64(1_766_000_000n),
      w.u8(1),
      w.u8(0)
    );
    const bare = bytes((w) => (head(w), w.u8(0), w.u8(0)));
    expect(bare.length).toBe(8 + 4 + 8 + 8 + 2 + 2);
    expect(decodeAll(ParkedSend, bare)).toEqual({
      id: 12n,
      kind: 'singleStep',
      amountZat: 40_000n,
      savedAtSecs: 1_766_000_000n,
      paused: true,
      preparing: false,
      binding: null,
      signingBlock: null,
    });
    // Same head, now with both options present: the binding, then signing block tag 1, whose field
    // `by` holds index 2.
    const blocked = bytes((w) => (head(w), w.u8(1), w.bytes(binding), w.u8(1), w.i32(1), w.i32(2)));
    expect(decodeAll(ParkedSend, blocked).signingBlock).toEqual({
      kind: 'graceExpired',
      by: 'neverConfirmed',
    });
  });

  it('a diversifier index of 2^63 decodes unsigned', () => {
    // 2^63 is the first value with the top bit set; read as a signed i64 it would come out as
    // -2^63.
    const data = bytes((w) => (w.string('zs1new'), w.u64(2n ** 63n)));
    expect(decodeAll(MintedDiversifiedAddress, data).diversifierIndex).toBe(9_223_372_036_854_775_808n);
  });

  it('an incoming event with an empty cursor carries it as given', () => {
    const data = bytes((w) => (w.i32(1), w.u32(2), w.i64(0n), w.u8(0), w.u8(1), w.u32(77), w.string('')));
    expect(decodeAll(IncomingFundsEvent, data)).toEqual({
      kind: 'live',
      count: 2,
      extraI64: 0n,
      extraU32: null,
      height: 77,
      cursor: '',
    });
  });

  // A bad index inside a valid variant, such as cancel phase 4 under status tag 5, fails as the
  // enum does and not as the union. The delivery row needs well-formed fields before its bad
  // index, or the decode would fail earlier for another reason.
  it.each<[string, Schema<unknown>, Uint8Array, string]>([
    ['status tag 7', TxStatus, bytes((w) => w.i32(7)), 'UnimplementedError'],
    ['status tag -1', TxStatus, bytes((w) => w.i32(-1)), 'UnimplementedError'],
    ['submit result tag 5', TxSubmitResult, bytes((w) => w.i32(5)), 'UnimplementedError'],
    ['signing block tag 3', SigningBlock, bytes((w) => w.i32(3)), 'UnimplementedError'],
    ['reclaim outcome tag 4', ReclaimOutcome, bytes((w) => w.i32(4)), 'UnimplementedError'],
    ['cancel phase 4', TxStatus, bytes((w) => (w.i32(5), w.u32(1), w.u8(0), w.i32(4))), 'RangeError'],
    ['event kind 4', IncomingFundsEvent, bytes((w) => w.i32(4)), 'RangeError'],
    [
      'delivery state 5',
      TxSummary,
      bytes(
        (w) => (
          w.string('a'),
          w.u8(0),
          w.u8(0),
          w.i32(0),
          w.i64(1n),
          w.u8(0),
          w.u8(0),
          w.u8(0),
          w.u8(0),
          w.u8(1),
          w.i32(5)
        ),
      ),
      'RangeError',
    ],
  ])('%s fails the decode', (_, schema, data, name) => {
    const failure = decodeFailure(schema, data);
    expect(failure?.name).toBe(name);
    if (name === 'UnimplementedError') expect(failure?.message).toBe('');
  });

  it('unions compare by variant and fields and print their text forms; plain records print placeholders', () => {
    expect(
      ReclaimOutcome.equals({ kind: 'minted', amountZat: 5n }, { kind: 'notBroadcast', amountZat: 5n }),
    ).toBe(false);
    expect(ReclaimOutcome.show({ kind: 'notBroadcast', amountZat: 5n })).toBe(
      'ReclaimOutcome.notBroadcast(amountZat: 5)',
    );
    expect(TxStatus.show({ kind: 'queued' })).toBe('TxStatus.queued()');
    // An empty object is enough because the placeholder form reads no field. A form that printed
    // amounts or the binding would not give this text.
    expect(SendProposal.show({} as SendProposal)).toBe('<SendProposal>');
  });
});
