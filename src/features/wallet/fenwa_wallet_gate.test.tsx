// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { secretPromptHoldsProvider } from '../../core/password_wait';
import { renderInApp } from '../../core/testing/render_in_app';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { FenwaWalletGate, textAreas } from './fenwa_wallet_gate';
import { walletProvisionActiveProvider, walletScopeReaderProvider } from './wallet_controller';
import type { WalletScope } from './wallet_scope';

// The cases look elements up by their English text, so the gate's texts must be loaded before the
// first render.
await loadAppTextAreas(textAreas ?? []);

// The overlay store is a module-level object shared by the cases, so an open sheet would carry
// over to the next one. It is closed while the host is still mounted, inside `act` because closing
// updates that host.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

/**
 * Each call gets its own store, returned so a case can swap the reader or inspect holds later. The
 * overlay host is rendered beside the gate because the setup sheet appears there.
 */
function gateOver(scope: WalletScope, provisioning = false) {
  const store = createStore();
  store.set(walletScopeReaderProvider, async () => scope);
  store.set(walletProvisionActiveProvider, provisioning);
  renderInApp(
    <>
      <FenwaWalletGate />
      <FenwaOverlayHost />
    </>,
    store,
  );
  return store;
}

describe('the wallet gate', () => {
  // The last column says whether the view offers any button at all. It is counted only after the
  // text has appeared, so the loading view is not what gets measured.
  it.each<[string, WalletScope, string, boolean]>([
    ['no library', { kind: 'unavailable', cause: 'libraryAbsent' }, 'Wallet unavailable', false],
    ['no seed here', { kind: 'unavailable', cause: 'notStarted' }, "Couldn't open your wallet", false],
    ['a runtime that would not start', { kind: 'needsUpdate' }, "Couldn't open your wallet", false],
    ['a store locked after a wipe', { kind: 'lockedAfterWipe' }, 'Restart required', false],
    [
      'a busy wallet',
      { kind: 'error', errorKind: 'busy' },
      'The wallet is busy. Try again in a moment.',
      true,
    ],
    ['a lost key', { kind: 'storeUnreadable', cause: 'keyLost' }, "Wallet can't be unlocked", true],
  ])('shows %s with its own view', async (_, scope, text, hasAction) => {
    gateOver(scope);
    await screen.findByText(text);
    expect(screen.queryAllByRole('button').length > 0).toBe(hasAction);
  });

  it.each<[string, WalletScope, string, number]>([
    ['a retry, a plain button', { kind: 'error', errorKind: 'network' }, 'Try again', 0],
    ['the reset, with its icon', { kind: 'storeUnreadable', cause: 'storeCorrupt' }, 'Reset wallet data', 1],
    ['the setup, with its icon', { kind: 'needsSetup' }, 'Set up wallet', 1],
  ])('draws %s', async (_, scope, name, icons) => {
    gateOver(scope);
    expect((await screen.findByRole('button', { name })).querySelectorAll('svg')).toHaveLength(icons);
  });

  // The scope alone would give the setup button, as the case above shows; the provisioning flag
  // has to win over it.
  it('shows the skeleton, not the call to action, while a wallet is being made', async () => {
    gateOver({ kind: 'needsSetup' }, true);
    await screen.findByRole('progressbar', { name: 'Wallet' });
    expect(screen.queryByRole('button', { name: 'Set up wallet' })).toBeNull();
  });

  it('shows the skeleton, not the last placeholder, while it loads again', async () => {
    const store = gateOver({ kind: 'error', errorKind: 'busy' });
    await screen.findByText('The wallet is busy. Try again in a moment.');
    // A placeholder until the promise below hands over its `resolve`. Holding that back keeps the
    // second load pending, so the skeleton can be checked before the answer arrives.
    let answer = (_: WalletScope) => undefined as void;
    store.set(walletScopeReaderProvider, () => new Promise<WalletScope>((resolve) => (answer = resolve)));
    await screen.findByRole('progressbar', { name: 'Wallet' });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(async () => answer({ kind: 'needsSetup' }));
    await screen.findByRole('button', { name: 'Set up wallet' });
  });

  it('holds a secret prompt while the sheet is open, and lets go when it closes unsubmitted', async () => {
    const store = gateOver({ kind: 'needsSetup' });
    fireEvent.click(await screen.findByRole('button', { name: 'Set up wallet' }));
    await screen.findByRole('dialog', { name: 'Set up your wallet' });
    expect(store.get(secretPromptHoldsProvider)).toBe(1);
    await act(async () => fenwaOverlays.closeAll());
    // An extra empty turn lets work that follows the close settle before the hold is counted.
    await act(async () => undefined);
    expect(store.get(secretPromptHoldsProvider)).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Set up wallet' }));
    await screen.findByRole('dialog', { name: 'Set up your wallet' });
    // Opening again after an unsubmitted close must give one dialog; a sheet left from the first
    // round would make it two.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await act(async () => fenwaOverlays.closeAll());
  });
});
