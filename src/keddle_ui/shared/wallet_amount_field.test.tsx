// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadWalletTextAreas } from '../../l10n/wallet/wallet_localizations';
import { renderInKit } from '../features/wallet/testing/render_in_kit';
import { WalletAmountField } from './wallet_amount_field';

// Loaded before any test renders: useWalletTexts('payments') gives null until that area has
// arrived, and a refused edit would then show no line at all.
await loadWalletTextAreas(['payments']);
afterEach(cleanup);

/**
 * findByText matches the whole string, so this has to equal the catalogue's
 * walletSendFaultAmountNotANumber word for word.
 */
const refusedLine = 'Enter the amount as a number, for example 0.25.';

/**
 * Holds the text as a real parent would: the input is controlled, so a taken edit shows only once
 * onChange has brought it back as value.
 */
function Field() {
  const [text, setText] = useState('');
  return <WalletAmountField label="Amount (ZEC)" value={text} onChange={setText} maxLength={20} />;
}

/** Types `keys` one at a time, as a keyboard would, each at the end of the text. */
function typeKeys(keys: string): HTMLInputElement {
  const input = screen.getByLabelText('Amount (ZEC)') as HTMLInputElement;
  // Reads input.value afresh for each key, so a key extends what the field made of the last one:
  // "1," has become "1." before "5" arrives.
  for (const key of keys) fireEvent.change(input, { target: { value: input.value + key } });
  return input;
}

describe('the amount field', () => {
  it.each([
    ['a sign', '-', ''],
    ['a sign after a digit', '2-', '2'],
    ['a second point', '1.5.', '1.5'],
    ['a letter', '1e', '1'],
  ])('refuses %s and says so under the field', async (_, keys, left) => {
    renderInKit(<Field />);
    const input = typeKeys(keys);
    expect(input.value).toBe(left);
    expect(await screen.findByText(refusedLine)).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  // "1,0000" passes because the comma turns into a point at the second key, so the later zeros
  // extend "1." and the formatter never meets "1,000".
  it.each([
    ['a comma as the decimal point', '1,5', '1.5'],
    ['four digits after a comma', '1,0000', '1.0000'],
    ['three digits after a typed point', '1.000', '1.000'],
    // Refused, the separator would let the next digit make 05: ten times the amount.
    ['the Arabic decimal separator', '0\u066b5', '0.5'],
    ['Arabic-Indic digits', '\u0660\u066b\u0660\u0661', '0.01'],
  ])('takes %s without a word', (_, keys, read) => {
    renderInKit(<Field />);
    expect(typeKeys(keys).value).toBe(read);
    expect(screen.queryByText(refusedLine)).toBeNull();
  });

  it('puts back the comma of a thousands group when the field is left, so it reads as typed', () => {
    renderInKit(<Field />);
    const input = typeKeys('1,000');
    expect(input.value).toBe('1.000');
    fireEvent.blur(input);
    expect(input.value).toBe('1,000');
    // Four digits after the comma cannot be a thousands group, so the comma becomes a point again
    // and the second blur leaves it.
    fireEvent.change(input, { target: { value: '1,0005' } });
    expect(input.value).toBe('1.0005');
    fireEvent.blur(input);
    expect(input.value).toBe('1.0005');
  });

  it('drops the line once an edit is taken', async () => {
    renderInKit(<Field />);
    typeKeys('-');
    expect(await screen.findByText(refusedLine)).toBeTruthy();
    expect(typeKeys('1').value).toBe('1');
    expect(screen.queryByText(refusedLine)).toBeNull();
  });
});
