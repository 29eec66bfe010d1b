/*
 * Checks how an amount text becomes the payload of the receive screen, and how the one-entry cache
 * limits calls to the composer. The first group runs single inputs and compares both the payload
 * and the error line. The second keeps one cache over several calls and counts how often the
 * composer ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { WalletLocalizationsEn } from '../../../l10n/wallet/wallet_localizations_en';
import { PaymentRequestCache, receiveAmountError, receivePayload } from './receive_payload';

const texts = new WalletLocalizationsEn();
const address = 'u1receiver';
/**
 * Writes the parsed amount into the URI, so a case also proves the conversion: 0.25 × 100,000,000
 * = 25,000,000 zat.
 */
const compose = (amountZat: bigint, to: string) => `zcash:${to}?amount=${amountZat}zat`;
const failing = () => {
  throw new Error('encoder refused');
};

describe('receivePayload', () => {
  // Columns: amount text, composer, expected payload, expected error line. In each refused case
  // the payload is still the bare address, so the QR code stays usable.
  it.each([
    ['a blank amount gives the bare address and no line', '', compose, address, null],
    ['an all-spaces amount does the same', '   ', compose, address, null],
    ['a valid amount gives the request', '0.25', compose, 'zcash:u1receiver?amount=25000000zat', null],
    ['zero is refused, bare address', '0', compose, address, 'Enter an amount greater than zero.'],
    ['nine decimals are refused', '0.000000001', compose, address, 'ZEC has at most 8 decimal places.'],
    ['a lone point is refused', '.', compose, address, 'Enter the amount as a number, for example 0.25.'],
    [
      'beyond the supply is refused',
      '21000001',
      compose,
      address,
      'That amount is larger than the total ZEC supply.',
    ],
    [
      'a compose failure falls back to the bare address',
      '1',
      failing,
      address,
      "Couldn't build this payment. Check the address and amount.",
    ],
  ])('%s', (_, amountText, composer, payload, line) => {
    // A new cache for each case, so no entry carries over from one to the next.
    const result = receivePayload(address, amountText, new PaymentRequestCache(), composer);
    expect(result.payload).toBe(payload);
    expect(receiveAmountError(texts, result)).toBe(line);
  });
});

describe('PaymentRequestCache', () => {
  it('composes once per distinct address and amount', () => {
    const cache = new PaymentRequestCache();
    const composer = vi.fn(compose);
    const payloadOf = (to: string, amountText: string) =>
      receivePayload(to, amountText, cache, composer).payload;
    payloadOf(address, '0.25');
    payloadOf(address, '0.25');
    // The same amount typed another way is the same request.
    payloadOf(address, '0.250');
    expect(composer).toHaveBeenCalledTimes(1);
    // A different amount replaces the single entry, so going back to 0.25 after this would compose
    // again.
    payloadOf(address, '0.3');
    expect(composer).toHaveBeenCalledTimes(2);
    // The address is part of the key: the same 0.3 for another receiver must not return the
    // earlier URI.
    expect(payloadOf('u1fresh', '0.3')).toBe('zcash:u1fresh?amount=30000000zat');
    expect(composer).toHaveBeenCalledTimes(3);
    // A blank or refused amount composes nothing and leaves the entry.
    payloadOf('u1fresh', '');
    payloadOf('u1fresh', 'x');
    // Still answered from the entry, which shows that the two calls before did not clear it.
    payloadOf('u1fresh', '0.3');
    expect(composer).toHaveBeenCalledTimes(3);
  });

  it('remembers a failed compose too, so a refused request is not asked again on every keystroke', () => {
    const cache = new PaymentRequestCache();
    const composer = vi.fn(failing);
    expect(receivePayload(address, '1', cache, composer).composeFailed).toBe(true);
    // The failure was stored as a null URI. The second call finds that entry and reports the same
    // failure without running the composer.
    expect(receivePayload(address, '1', cache, composer).composeFailed).toBe(true);
    expect(composer).toHaveBeenCalledTimes(1);
  });
});
