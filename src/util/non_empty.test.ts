/*
 * Checks that optionalCopy trims only to decide: a text with any visible character comes back
 * untrimmed, while an empty or blank one, a no-break space included, gives null.
 */
import { describe, expect, it } from 'vitest';
import { optionalCopy } from './non_empty';

describe('optionalCopy', () => {
  it.each<[string, string, string | null]>([
    [
      'a text is kept as it stands, its spaces too',
      ' Requires your passphrase ',
      ' Requires your passphrase ',
    ],
    ['an empty text is none', '', null],
    ['white space alone is none', ' \t\n\u00a0', null],
  ])('%s', (_, text, copy) => expect(optionalCopy(text)).toBe(copy));
});
