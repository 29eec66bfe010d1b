/*
 * Runs linkCodeDigits over a table of typed or pasted texts: separators and stray characters fall
 * out, digits of other scripts become ASCII, and a seventh digit is cut.
 */
import { describe, expect, it } from 'vitest';
import { linkCodeDigits } from './link_code';

describe('linkCodeDigits', () => {
  // Each row is a title, the typed text and the expected digits; '%s' prints the title, which the
  // callback then ignores.
  it.each([
    ['ASCII digits stay', '042917', '042917'],
    ['letters and signs are dropped', '12a3-4', '1234'],
    ['a code pasted in groups keeps all six digits', '123 456', '123456'],
    ['a code pasted with a dash keeps all six digits', '123-456', '123456'],
    ['more than six digits keep the first six', '1234567', '123456'],
    ['Arabic-Indic digits count as theirs', '٠٤٢٩١٧', '042917'],
    ['Eastern Arabic (Persian) digits count as theirs', '۰۴۲۹۱۷', '042917'],
    ['full-width digits count as theirs', '０４２９１７', '042917'],
    ['Devanagari digits count as theirs', '०४२९१७', '042917'],
    ['mathematical bold digits count as theirs', '𝟎𝟒𝟐𝟗𝟏𝟕', '042917'],
    ['superscripts and fractions are no decimal digits', '²½⑦', ''],
    ['lone surrogates and controls are dropped', '1\ud8002\u00003', '123'],
    ['direction marks around the code are dropped', '\u2066123456\u2069', '123456'],
  ])('%s', (_, typed, digits) => expect(linkCodeDigits(typed)).toBe(digits));
});
