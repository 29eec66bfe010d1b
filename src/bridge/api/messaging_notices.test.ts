/*
 * Checks the exact bytes of a delivered-notice record: each sample is encoded, compared with a
 * byte list built by hand, then decoded back and compared with the sample.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes } from '../codec';
import { str } from '../testing/recording_bridge';
import { DeliveredNoticeView } from './messaging_notices';

/**
 * Lays out a 64-bit value as eight bytes, lowest first: byte i is n shifted right by 8 * i and
 * masked, so 258n gives 2, 1 and six zeros.
 */
const le64 = (n: bigint) => Array.from({ length: 8 }, (_, i) => Number((n >> BigInt(8 * i)) & 0xffn));

describe('DeliveredNoticeView on the wire', () => {
  it.each<[string, DeliveredNoticeView, number[]]>([
    [
      'a generic notice without text or date: id, thread, two absent flags around the generic flag',
      { id: 'n1', thread: 'c1', shown: null, generic: true, date: null },
      [...str('n1'), ...str('c1'), 0, 1, 0],
    ],
    [
      'a shown notice with its date keeps the wire order id, thread, shown, generic, date',
      { id: 'n2', thread: 'c2', shown: 'Ada: hi', generic: false, date: 1_700_000_000_000n },
      [...str('n2'), ...str('c2'), 1, ...str('Ada: hi'), 0, 1, ...le64(1_700_000_000_000n)],
    ],
  ])('%s', (_, notice, bytes) => {
    const encoded = encodeToBytes(DeliveredNoticeView, notice);
    expect([...encoded]).toEqual(bytes);
    expect(decodeFromBytes(DeliveredNoticeView, encoded)).toEqual(notice);
  });
});
