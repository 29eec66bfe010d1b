/*
 * Pins the clock text at its edges: below zero, just under a minute or an hour, and where the hour
 * field appears.
 */
import { expect, it } from 'vitest';
import { formatClipTime } from './clip_time';

// 43_389_000 ms is 43389 s: 12 hours take 43200, and the remaining 189 s are 3 minutes and 9
// seconds.
it.each([
  ['a negative position is 0:00', -5, '0:00'],
  ['zero is 0:00', 0, '0:00'],
  ['a part second truncates to 0:00', 999, '0:00'],
  ['59.999 s is still under a minute', 59_999, '0:59'],
  ['60 s is one minute', 60_000, '1:00'],
  ['61 s pads its seconds', 61_000, '1:01'],
  ['minutes below an hour are unpadded', 247_000, '4:07'],
  ['the last second below an hour', 3_599_999, '59:59'],
  ['one hour adds the hour field', 3_600_000, '1:00:00'],
  ['hours pad minutes and seconds', 3_661_000, '1:01:01'],
  ['double-digit hours', 43_389_000, '12:03:09'],
  ['a fractional millisecond count truncates', 1_500.7, '0:01'],
])('%s', (_, ms, text) => expect(formatClipTime(ms)).toBe(text));
