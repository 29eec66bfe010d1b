/*
 * Runs the four gate error kinds through the real English strings, so a key swapped between kinds
 * or an edited sentence fails here. The const assertion keeps the kinds as the literals the
 * function accepts.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { walletGateErrorBody } from './wallet_gate_words';

const l10n = new AppLocalizationsEn();

describe('the wallet gate’s error body', () => {
  it.each([
    ['busy', 'The wallet is busy. Try again in a moment.'],
    ['network', "You're offline. The wallet will catch up when you're connected."],
    [
      'deviceLocked',
      "Your phone's secure storage isn't responding. Unlock your device and try again. If this keeps happening, restart your phone.",
    ],
    ['internal', 'Something went wrong opening your wallet.'],
  ] as const)('for %s says why', (kind, body) => {
    expect(walletGateErrorBody(l10n, kind)).toBe(body);
  });
});
