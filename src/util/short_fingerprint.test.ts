/*
 * Pins the cut between 14 and 15 characters: 14 come back whole, while 15 become six, the ellipsis
 * and six, 13 in all, so shortening does save room.
 */
import { expect, it } from 'vitest';
import { shortFingerprint } from './short_fingerprint';

it.each([
  ['empty stays empty', '', ''],
  ['14 characters are shown whole', 'a1b2c3d4e5f6a7', 'a1b2c3d4e5f6a7'],
  ['15 characters keep six each side of the ellipsis', 'a1b2c3d4e5f6a7b', 'a1b2c3\u20265f6a7b'],
  ['16 characters drop the middle four', '0123456789abcdef', '012345\u2026abcdef'],
  ['an odd 33-character key', '0123456789abcdef0123456789abcdefX', '012345\u2026bcdefX'],
])('%s', (_, fp, text) => expect(shortFingerprint(fp)).toBe(text));
