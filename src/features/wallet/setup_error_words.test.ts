import { describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { AppLocalizationsEn } from '../../l10n/app_localizations';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { walletError } from './testing/fake_wallet';
import { setupErrorText } from './setup_error_words';

await loadAppTextAreas(['backup_wallet', 'onboarding']);
const l10n = new AppLocalizationsEn();

describe('the setup sheet after a failed try', () => {
  it.each<[string, unknown, boolean, boolean, string | null]>([
    ['a wrong passphrase', new FfiError('rejected'), false, false, 'Wrong passphrase. Try again.'],
    [
      'a wrong passphrase that started a wait leaves the wait line alone',
      new FfiError('rejected'),
      false,
      true,
      null,
    ],
    ['a wait already imposed', new FfiError('tooManyTries'), false, true, null],
    [
      'a full disk',
      new FfiError('storageFull'),
      false,
      false,
      'Your device’s storage is full. Free up some space so Fenwa can check your passphrase.',
    ],
    ['a busy core', new FfiError('busy'), false, false, 'The wallet is busy. Try again in a moment.'],
    [
      'a store locked after a wipe',
      new FfiError('locked'),
      false,
      false,
      'The wallet was wiped on this device. Restart the app to set it up again.',
    ],
    [
      'another core failure',
      new FfiError('internal'),
      false,
      false,
      "Couldn't set up the wallet. Try again.",
    ],
    [
      'a key store not answering while creating',
      walletError('keystoreUnavailable'),
      false,
      false,
      "Your phone's secure storage isn't responding. Unlock your device and try again. If this keeps happening, restart your phone.",
    ],
    [
      'another wallet failure',
      walletError('storeCorrupt'),
      true,
      false,
      "Couldn't set up the wallet. Try again.",
    ],
    ['anything else', new TypeError('odd'), false, false, "Couldn't set up the wallet. Try again."],
  ])('%s', (_, error, reset, waitLeft, line) => {
    expect(setupErrorText(l10n, error, reset, waitLeft)).toEqual({ error: line, info: null });
  });

  it.each([
    ['unavailable', walletError('keystoreUnavailable')],
    ['inconsistent', walletError('keystoreInconsistent', { permanentlyInvalidated: true })],
  ])('a reset refused by a key store %s says to wait, with three paragraphs behind the info', (_, error) => {
    const shown = setupErrorText(l10n, error, true, false);
    expect(shown.error).toBe("Couldn't reset the wallet. Wait a minute, then try again.");
    expect(shown.info?.[0]).toBe('If it still fails, restart your phone and try again.');
    expect(shown.info).toHaveLength(3);
  });
});
