/*
 * Checks the whole English sentence spoken for a payment row: received, own and undelivered, own
 * with a hidden balance, and own and read. The expected strings spell out the invisible direction
 * marks, so a lost isolate fails the test.
 */
import { describe, expect, it } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { formatZecAmount } from '../wallet';
import { paymentRowDescription } from './payment_row_words';

// Awaited before the tests are registered, so the texts are loaded by the time a sentence is
// built.
await loadAppTextAreas(appTextAreas);
const l10n = new AppLocalizationsEn();
/**
 * 25,000,000 zatoshi, which is 0.25 ZEC.
 */
const info = { amountZat: 25_000_000n };
const amount = formatZecAmount(info.amountZat);
/**
 * Wrapped in a first-strong isolate and its closing mark, so the name's own direction cannot
 * reorder the sentence around it.
 */
const ana = '\u2068Ana\u2069';
// The amount in a sentence: isolated, its figure and unit on one line.
const lr = (text: string) => `\u2066${text.replace(' ', '\u00a0')}\u2069`;

describe('the spoken payment row', () => {
  it.each([
    [
      'a received payment names its amount',
      false,
      'delivered',
      null,
      `${ana} says they've sent you ${lr(amount)}. Check your wallet.`,
    ],
    [
      'an own payment not yet delivered leads with its amount',
      true,
      'queued',
      null,
      `${amount}. This message hasn't reached ${ana} yet. Fenwa is still trying. Your payment isn't affected — your wallet shows it.`,
    ],
    [
      'a hidden balance speaks the mask for the amount',
      true,
      'failed',
      '••••',
      `••••. This message couldn't be delivered to ${ana}. Your payment isn't affected — your wallet shows it. You can tell ${ana} yourself.`,
    ],
    [
      'a delivered own payment says it started',
      true,
      'read',
      null,
      `You started a payment of ${lr(amount)}. Your wallet shows whether it went through.`,
    ],
  ] as const)('%s', (_, own, state, hidden, spoken) => {
    // A null `hidden` falls back to the formatted amount. The leading figure is expected bare,
    // while an amount inside a sentence is isolated.
    expect(paymentRowDescription(info, hidden, l10n, own, 'Ana', state)).toBe(spoken);
  });
});
