/*
 * Runs a table of typed phrases through `normalisedPhrase` and compares the exact string that
 * comes back, with plain, no-break and wide Unicode spaces as separators.
 */
import { describe, expect, it } from 'vitest';
import { normalisedPhrase } from './recovery_phrase_text';

describe('normalisedPhrase', () => {
  // `%s` prints the first entry of a row, so the raw white space stays out of the test names.
  it.each([
    [
      'spaces around, capitals, doubled spaces and a line break',
      '  Abandon  ABILITY\nable  ',
      'abandon ability able',
    ],
    ['tabs and carriage returns', 'abandon\t\tability\r\nable', 'abandon ability able'],
    ['no-break spaces between words', 'abandon\u00a0ability\u00a0\u00a0able', 'abandon ability able'],
    ['other Unicode spaces', 'abandon\u2003ability\u3000able', 'abandon ability able'],
    ['white space only is empty', ' \n\u00a0\t ', ''],
    ['one word stays one word', 'Zoo', 'zoo'],
  ])('%s', (_, typed, expected) => expect(normalisedPhrase(typed)).toBe(expected));
});
