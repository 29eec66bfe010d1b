import { describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { AppLocalizationsEn } from '../../l10n/app_localizations';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { walletError } from './testing/fake_wallet';
import { setupErrorText, type SetupFailure } from './setup_error_words';

await loadAppTextAreas(['backup_wallet', 'onboarding']);
const l10n = new AppLocalizationsEn();

describe('the setup sheet after a failed try', () => {
  const failed = (error: unknown): SetupFailure => ({ kind: 'failed', error });
  it.each<[string, SetupFailure, boolean, string | null]>([
    ['a wrong passphrase', { kind: 'refused', wrong: true }, false, 'Wrong passphrase. Try again.'],
    [
      'a refusal with a wait leaves the words to the wait line',
      { kind: 'refused', wrong: false },
      false,
      null,
    ],
    [
      'a full disk',
      failed(new FfiError('storageFull')),
      false,
      'Your device’s storage is full. Free up some space so Fenwa can check your passphrase.',
    ],
    ['a busy core', failed(new FfiError('busy')), false, 'The wallet is busy. Try again in a moment.'],
    [
      'a store locked after a wipe',
      failed(new FfiError('locked')),
      false,
      'The wallet was wiped on this device. Restart the app to set it up again.',
    ],
    [
      'another core failure',
      failed(new FfiError('internal')),
      false,
      "Couldn't set up the wallet. Try again.",
    ],
    [
      'a key store not answering while creating',
      failed(walletError('keystoreUnavailable')),
      false,
      "Your phone's secure storage isn't responding. Unlock your device and try again. If this keeps happening, restart your phone.",
    ],
    [
      'another wallet failure',
      failed(walletError('storeCorrupt')),
      true,
      "Couldn't set up the wallet. Try again.",
    ],
    ['anything else', failed(new TypeError('odd')), false, "Couldn't set up the wallet. Try again."],
  ])('%s', (_, failure, reset, line) => {
    expect(setupErrorText(l10n, failure, reset)).toEqual({ error: line, info: null });
  });

  it.each([
    ['unavailable', walletError('keystoreUnavailable')],
    ['inconsistent', walletError('keystoreInconsistent', { permanentlyInvalidated: true })],
  ])('a reset refused by a key store %s says to wait, with three paragraphs behind the info', (_, error) => {
    const shown = setupErrorText(l10n, { kind: 'failed', error }, true);
    expect(shown.error).toBe("Couldn't reset the wallet. Wait a minute, then try again.");
    expect(shown.info?.[0]).toBe('If it still fails, restart your phone and try again.');
    expect(shown.info).toHaveLength(3);
  });
});
