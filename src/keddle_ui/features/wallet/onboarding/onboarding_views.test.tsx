// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FenwaThemeProvider, lightTheme } from '../../../../base/theme';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import {
  overrideWalletUiProviders,
  screenSecurityProvider,
  walletUiOverride,
  type ScreenSecurity,
  type WalletUiOverride,
} from '../../../core';
import { Bip39Wordlist } from './bip39_wordlist';
import { WalletBackupView } from './onboarding_views';
import { restorePhraseReady, restoreStatusLine, WalletWatchOnlyView } from './restore_views';
import { AppLifecycle, appLifecycleProvider } from '../../../../platform/lifecycle/app_lifecycle';

const texts = new WalletLocalizationsEn();
/**
 * Only four words, so even a standard word such as 'zebra' counts as outside the list in these
 * cases.
 */
const list = Bip39Wordlist.fromLines(['abandon', 'ability', 'able', 'about'].join('\n'));
/**
 * Repeats a single word. Twelve times 'abandon' does not satisfy the BIP-39 checksum yet is
 * expected to be ready, so readiness does not cover the checksum.
 */
const valid = (count: number) => Array.from({ length: count }, () => 'abandon');

afterEach(cleanup);

describe('the restore view’s phrase', () => {
  it.each<[string, readonly string[], Bip39Wordlist | null, string | null, string, boolean]>([
    ['no words yet', [], list, null, 'No words yet', false],
    ['12 valid words are ready', valid(12), list, null, '12 words', true],
    [
      '13 valid words give the count and the length hint',
      valid(13),
      list,
      null,
      '13 words · recovery phrases have 12, 15, 18, 21, or 24 words',
      false,
    ],
    [
      'one word outside the list is named and blocks',
      [...valid(11), 'zebra'],
      list,
      null,
      "1 word isn't a recovery word. Fix the highlighted one",
      false,
    ],
    ['before the list loads only the length decides', [...valid(11), 'zebra'], null, null, '12 words', true],
    [
      'a fault of the state comes first',
      valid(12),
      list,
      'invalidPhrase',
      "That recovery phrase isn't valid. Check the words and their order, then try again.",
      true,
    ],
  ])('%s', (_, words, wordlist, fault, line, ready) => {
    // The status line and readiness are separate answers and may differ: with a fault the line
    // shows the error while the phrase stays ready, so a fault alone does not block another try.
    expect(restoreStatusLine(texts, words, wordlist, fault).text).toBe(line);
    expect(restorePhraseReady(words, wordlist)).toBe(ready);
  });
});

/** A host that secures the window, counting what it was asked. */
function countingSecurity(answer: boolean) {
  const calls: string[] = [];
  const security: ScreenSecurity = {
    // The comma expression logs the call and then yields the answer; false stands for a host that
    // did not secure the window.
    enable: async () => (calls.push('enable'), answer),
    disable: async () => void calls.push('disable'),
  };
  return { security, calls };
}

/**
 * Renders a view over a store of its own, so no state carries over between cases. Overrides,
 * security and lifecycle are all in the store before the first render, so the view does not mount
 * with the defaults.
 */
function shown(view: ReactNode, security: ScreenSecurity, overrides: readonly WalletUiOverride[] = []) {
  const store = createStore();
  overrideWalletUiProviders(store, overrides);
  store.set(screenSecurityProvider, security);
  // Starts with the app in front; a test sends it to the background through the returned
  // lifecycle.
  const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
  store.set(appLifecycleProvider, lifecycle);
  const result = render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>{view}</FenwaThemeProvider>
    </Provider>,
  );
  return { store, lifecycle, ...result };
}

describe('WalletBackupView', () => {
  it('says screenshots are off only when the host secured the window, and releases it on close', async () => {
    // Both answers run within one test, so each round has to unmount its own view: the cleanup in
    // afterEach comes too late to keep the first view out of the second round.
    for (const answer of [true, false]) {
      const { security, calls } = countingSecurity(answer);
      const { unmount } = shown(<WalletBackupView texts={texts} />, security);
      // The answer to enable arrives through a promise. The empty async act lets it resolve and
      // the view render again before the text is looked up.
      await act(async () => undefined);
      expect(
        screen.getByText(
          answer ? 'Screenshots are turned off on this screen.' : 'Make sure no one can see your screen.',
        ),
      ).toBeTruthy();
      unmount();
      // The disable call is expected after a false answer too, so releasing the window does not
      // depend on whether securing it succeeded.
      expect(calls).toEqual(['enable', 'disable']);
    }
  });

  it('shows the reveal failure with a retry, and hides the phrase again when the app leaves the front', async () => {
    const { security } = countingSecurity(false);
    const { lifecycle } = shown(<WalletBackupView texts={texts} />, security);
    fireEvent.click(screen.getByRole('button', { name: 'Reveal recovery phrase' }));
    // Nothing in this store was set up to supply a phrase, so the reveal ends in the failure text
    // once its promise has settled.
    await act(async () => undefined);
    expect(screen.getByText(/Couldn't show your recovery phrase right now/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByText(/Couldn't show your recovery phrase right now/)).toBeTruthy();
    // The event comes from outside React, so act() flushes the render it causes. The return of the
    // reveal button shows that the view went back to its hidden state, here from the failure.
    act(() => lifecycle.handle({ type: 'visibilitychange', visible: false }));
    expect(screen.getByRole('button', { name: 'Reveal recovery phrase' })).toBeTruthy();
  });
});

describe('WalletWatchOnlyView', () => {
  it('keeps submit off for a key of only spaces', () => {
    const { security } = countingSecurity(false);
    shown(<WalletWatchOnlyView texts={texts} />, security);
    const submit = screen.getByTestId('watch-only-submit') as HTMLButtonElement;
    // Three spaces trim to nothing, so they count as no key although the field is not empty.
    fireEvent.change(screen.getByTestId('watch-only-key-field'), { target: { value: '   ' } });
    expect(submit.disabled).toBe(true);
    // Spaces around the text do not hold submit back; the user need not trim a pasted key by hand.
    fireEvent.change(screen.getByTestId('watch-only-key-field'), { target: { value: ' uview1abc ' } });
    expect(submit.disabled).toBe(false);
  });

  it("scans through the kit's viewing-key scanner: the key goes in trimmed and is announced", async () => {
    // The leading space and the trailing newline are there so that the trimmed field value can be
    // told apart from the raw scan result.
    const scan = vi.fn(async () => ' uview1scanned\n');
    shown(<WalletWatchOnlyView texts={texts} />, countingSecurity(false).security, [
      walletUiOverride('viewingKeyScannerProvider', atom({ scan })),
    ]);
    // The async act also waits for the scan's promise, so the field already holds the key on the
    // lines below.
    await act(async () => fireEvent.click(screen.getByTestId('watch-only-scan')));
    expect(scan).toHaveBeenCalledTimes(1);
    expect((screen.getByTestId('watch-only-key-field') as HTMLTextAreaElement).value).toBe('uview1scanned');
    // waitFor lets the announcement arrive later than the field's value.
    await waitFor(() => expect(screen.getByText('Viewing key scanned.')).toBeTruthy());
    expect(screen.getByText(texts.walletWatchOnlyScanHint)).toBeTruthy();
  });

  it('offers no scan where the scanner is not supported', () => {
    // Whether scanning is offered follows the address scanner's support flag, although the scan
    // itself goes through the viewing-key scanner. With the flag off, both the button and its hint
    // must go.
    shown(<WalletWatchOnlyView texts={texts} />, countingSecurity(false).security, [
      walletUiOverride('addressScannerSupportedProvider', atom(false)),
    ]);
    expect(screen.queryByTestId('watch-only-scan')).toBeNull();
    expect(screen.queryByText(texts.walletWatchOnlyScanHint)).toBeNull();
  });
});
