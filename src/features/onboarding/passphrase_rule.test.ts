/*
 * Runs `checkPassphrase` over a table of passphrase and confirmation pairs and compares the whole
 * result, so a flag that is wrongly set fails as surely as one that is missing. The rows cover
 * both sides of the minimum length, and confirmations that are empty, equal or slightly off.
 */
import { describe, expect, it } from 'vitest';
import { checkPassphrase, type PassphraseCheck } from './passphrase_rule';

/**
 * Each of these letters is a surrogate pair, so `length` gives 8 for the four of them and 6 for
 * three.
 */
const astral4 = '𝒜𝒝𝒞𝒟';

describe('the passphrase rule', () => {
  it.each<[string, string, string, PassphraseCheck]>([
    ['empty fields show no line', '', '', { tooShort: false, mismatch: false, valid: false }],
    ['7 code units are too short', '1234567', '1234567', { tooShort: true, mismatch: false, valid: false }],
    [
      '8 code units with an equal confirmation pass',
      '12345678',
      '12345678',
      { tooShort: false, mismatch: false, valid: true },
    ],
    [
      'four characters outside the BMP count as 8',
      astral4,
      astral4,
      { tooShort: false, mismatch: false, valid: true },
    ],
    ['three of them are 6 units, too short', '𝒜𝒝𝒞', '𝒜𝒝𝒞', { tooShort: true, mismatch: false, valid: false }],
    [
      'a trailing space in the confirmation is a mismatch',
      'long enough',
      'long enough ',
      { tooShort: false, mismatch: true, valid: false },
    ],
    [
      'an empty confirmation shows no mismatch',
      'long enough',
      '',
      { tooShort: false, mismatch: false, valid: false },
    ],
    [
      'a differing confirmation is a mismatch',
      'long enough',
      'long enougH',
      { tooShort: false, mismatch: true, valid: false },
    ],
  ])('%s', (_, passphrase, confirmation, check) =>
    expect(checkPassphrase(passphrase, confirmation)).toEqual(check),
  );
});
