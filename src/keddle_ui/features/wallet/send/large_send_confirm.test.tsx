// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { LargeSendReason } from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { FenwaOverlayStore } from '../../../../widgets/fenwa_overlay_store';
import { largeSendConfirmOptions, showLargeSendConfirm } from './large_send_confirm';

const texts = new WalletLocalizationsEn();

describe('showLargeSendConfirm', () => {
  // 'unknown' shares the text of 'both'. The amount is in zatoshis, 100,000,000 to one ZEC, so
  // 150,000,000 must appear as 1.5 on the button.
  it.each<[LargeSendReason, string]>([
    ['nearTotalBalance', "This is almost your entire balance. A sent payment can't be reversed."],
    ['overAbsoluteThreshold', "This is a large payment. A sent payment can't be reversed."],
    ['both', "This is a large payment: almost your entire balance. A sent payment can't be reversed."],
    ['unknown', "This is a large payment: almost your entire balance. A sent payment can't be reversed."],
  ])('says why %s is large', (reason, body) =>
    expect(largeSendConfirmOptions(texts, reason, 150_000_000n)).toMatchObject({
      title: 'Send a large amount?',
      body,
      cancelLabel: 'Go back',
      confirmLabel: 'Send 1.5 ZEC',
    }),
  );

  // Money moves on this answer, so only the value `true` counts as yes. The text 'yes' is truthy
  // and still has to give false.
  it.each<[string, unknown, boolean]>([
    ['the confirming button goes ahead', true, true],
    ['a dismissal is no', undefined, false],
    ['the cancel button is no', false, false],
    ['any other answer is no', 'yes', false],
  ])('%s', async (_, answer, expected) => {
    // A store of its own keeps the dialog out of the shared one, and nothing needs to be rendered.
    const store = new FenwaOverlayStore();
    const asked = showLargeSendConfirm(texts, 'both', 1n, store);
    // The entry is in the store as soon as the call returns, so the test can answer it without
    // waiting.
    store.entries()[0]!.close(answer);
    expect(await asked).toBe(expected);
  });
});
