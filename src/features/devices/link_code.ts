/** The length of the code the linking devices compare. */
export const linkCodeLength = 6;

const decimalDigit = /^\p{Nd}$/u;

/**
 * The value of a decimal digit of any script ("٣", "３" and "3" are 3). Every run of decimal
 * digits in Unicode is whole decades from a zero, so the distance from the run's start, modulo
 * ten, is the value.
 */
function digitValue(digit: string): number {
  const point = digit.codePointAt(0)!;
  let start = point;
  while (decimalDigit.test(String.fromCodePoint(start - 1))) start -= 1;
  return (point - start) % 10;
}

/**
 * The code as typed or pasted, as the core takes it: ASCII digits only, at most six. Digits of
 * other scripts (an Arabic or a full-width keyboard) count as theirs; spaces, dashes and any
 * other character are dropped.
 */
export function linkCodeDigits(typed: string): string {
  let digits = '';
  for (const char of typed) {
    if (digits.length === linkCodeLength) break;
    if (decimalDigit.test(char)) digits += String(digitValue(char));
  }
  return digits;
}
