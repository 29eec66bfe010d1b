/*
 * Checks how a scanned text is reduced to a bare address, and when it is refused with an empty
 * text. One table covers what is cut away, the other the two length limits, each tried from both
 * sides.
 */
import { describe, expect, it } from 'vitest';
import { normalizeScannedAddress } from './normalize_scanned_address';

/**
 * 78 characters, well below the 256 a result may have, so no row of the first table meets a limit.
 */
const address = `u1${'q'.repeat(76)}`;

describe('normalizeScannedAddress', () => {
  it.each([
    ['a plain address stays as it is', address, address],
    ['surrounding white space goes', `  ${address}\t`, address],
    ['a payment link gives the part between scheme and query', `zcash:${address}?amount=1.5`, address],
    ['an upper-case scheme goes like a lower-case one', `ZCASH:${address}`, address],
    ['a scheme followed by "//" loses both', `ethereum://0xabc#frag`, '0xabc'],
    ['a fragment is cut without a scheme', `${address}#part`, address],
    ['a line break and what follows go', `${address}\nsent from my phone`, address],
    ['a control character ends the address', `${address}\u0007tail`, address],
    ['a C1 control character ends it too', `${address}\u0085tail`, address],
    ['only a scheme leaves nothing', 'zcash:?amount=1', ''],
    ['empty stays empty', '', ''],
  ])('%s', (_, text, expected) => expect(normalizeScannedAddress(text)).toBe(expected));

  // The scheme takes 6 characters: 6 + 4,091 is 4,097, one too many, while 6 + 200 + 1 + 3,889 is
  // exactly 4,096. The second limit applies to what remains after cutting, here 200.
  it.each([
    ['4,097 characters are refused unread', `zcash:${'a'.repeat(4_091)}`, ''],
    ['4,096 characters are read', `zcash:${'a'.repeat(200)}?${'b'.repeat(3_889)}`, 'a'.repeat(200)],
    ['a result of 300 characters is refused', 'a'.repeat(300), ''],
    ['a result of 256 characters is kept', 'a'.repeat(256), 'a'.repeat(256)],
  ])('%s', (_, text, expected) => expect(normalizeScannedAddress(text)).toBe(expected));
});
