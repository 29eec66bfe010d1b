// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { atom, createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadWalletTextAreas } from '../../../../l10n/wallet/wallet_localizations';
import { fenwaOverlays } from '../../../../widgets/fenwa_overlay_store';
import { overrideWalletUiProviders, walletUiOverride, type WalletSettingsStore } from '../../../core';
import { renderInKit } from '../testing/render_in_kit';
import {
  walletAutoShieldThresholdZatProvider,
  walletExpertTransparentFundsProvider,
} from './transparent_funds_flags';
import { showTransparentFundsSheet } from './transparent_funds_sheet';

// The sheet's texts must be loaded before it is drawn, since the cases look its controls up by
// their English wording.
beforeAll(() => loadWalletTextAreas(['payments', 'home']));
afterEach(() => {
  // The open overlays live in a module-level store shared by the cases, so a sheet left open would
  // turn up in the next one. Closing them changes mounted components and therefore runs inside
  // act.
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

/** Flags in memory; `failWrites` refuses every write, `failReads` fails the next reads of the expert flag. */
class TestSettings implements WalletSettingsStore {
  autoShield = true;
  expert = false;
  failWrites = false;
  /**
   * Counts down with each failed read: at 1 the first read rejects and the second gives the value.
   */
  failReads = 0;
  private read<T>(value: T): Promise<T> {
    if (this.failReads === 0) return Promise.resolve(value);
    this.failReads -= 1;
    return Promise.reject(new Error('unreadable'));
  }
  /**
   * Does not go through read, so failReads has no effect on this flag.
   */
  isAutoShieldEnabled = async () => this.autoShield;
  isExpertTransparentFunds = () => this.read(this.expert);
  setAutoShieldEnabled = async (value: boolean) => {
    // Thrown before the assignment, so a refused write leaves the stored value as it was.
    if (this.failWrites) throw new Error('auto-shield flag write failed');
    this.autoShield = value;
  };
  setExpertTransparentFunds = async (value: boolean) => {
    if (this.failWrites) throw new Error('transparent-funds expert flag write failed');
    this.expert = value;
  };
}

/**
 * The overrides and the threshold are set before rendering, so the sheet has them from its first
 * draw.
 */
function openSheet(settings: TestSettings, supported: boolean) {
  const store = createStore();
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSettingsStoreProvider', atom<WalletSettingsStore>(settings)),
    walletUiOverride('walletAutoShieldSupportedProvider', atom(supported)),
  ]);
  // This is 0.0005 ZEC, at 100,000,000 zatoshi to the ZEC, and lies below the 0.001 ZEC the sheet
  // is expected to name.
  store.set(walletAutoShieldThresholdZatProvider, 50_000n);
  // No view of its own is needed: renderInKit adds the overlay host, and the sheet appears there.
  renderInKit(null, store);
  // The void makes the callback return nothing, so act does not wait on the sheet's promise.
  act(() => void showTransparentFundsSheet());
  return store;
}

/**
 * Looked up anew on each call, so an assertion sees the switch as it is now. It throws when the
 * switch is missing, which waitFor takes as a reason to try again.
 */
const expertSwitch = () => screen.getByRole('switch', { name: 'Advanced: public funds' });

describe('the public funds sheet', () => {
  it('shows a threshold below the floor as 0.001 ZEC, and expert mode adds the auto-shield switch', async () => {
    openSheet(new TestSettings(), true);
    await screen.findByText(
      'New public funds are shielded into your private balance automatically once they reach 0.001 ZEC.',
    );
    // The switch starts disabled, and a click on a disabled button would not reach its handler.
    await waitFor(() => expect(expertSwitch().hasAttribute('disabled')).toBe(false));
    // Checks absence with a query, which gives null where a get would throw.
    expect(screen.queryByRole('switch', { name: 'Shield automatically' })).toBeNull();
    fireEvent.click(expertSwitch());
    await screen.findByRole('switch', { name: 'Shield automatically' });
    fireEvent.click(screen.getByRole('switch', { name: 'Shield automatically' }));
    await screen.findByText(
      'Automatic shielding is off. Public funds stay publicly visible until you shield them.',
    );
    // Leaving expert mode hides the auto-shield switch but does not undo the choice made with it;
    // the last line of the case still finds automatic shielding off.
    fireEvent.click(expertSwitch());
    await waitFor(() => expect(screen.queryByRole('switch', { name: 'Shield automatically' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Move to public…' })).toBeNull();
    screen.getByText('Automatic shielding is off. Public funds stay publicly visible until you shield them.');
  });

  it('where auto-shield is unsupported, shows neither its line nor its switch, and expert mode only the move', async () => {
    openSheet(new TestSettings(), false);
    await waitFor(() => expect(expertSwitch().hasAttribute('disabled')).toBe(false));
    expect(expertSwitch().getAttribute('aria-description')).toBe(
      'Show expert controls for holding public funds.',
    );
    fireEvent.click(expertSwitch());
    // Expert mode has to be on before the checks below, or the missing auto-shield switch would
    // prove nothing.
    await waitFor(() => expect(expertSwitch().getAttribute('aria-checked')).toBe('true'));
    expect(screen.queryByTestId('wallet-transparent-funds-auto-claim')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Shield automatically' })).toBeNull();
    // The lookup is itself the assertion, because it throws when the button is not there.
    screen.getByRole('button', { name: 'Move to public…' });
  });

  it('says a refused write failed and keeps the switch; the next write that lands clears it', async () => {
    const settings = new TestSettings();
    settings.failWrites = true;
    openSheet(settings, true);
    await waitFor(() => expect(expertSwitch().hasAttribute('disabled')).toBe(false));
    fireEvent.click(expertSwitch());
    await screen.findByText('Couldn’t save the setting. Try again.');
    // The refused write never reached the stored value, so the switch still shows false and the
    // next click asks for true again.
    expect(expertSwitch().getAttribute('aria-checked')).toBe('false');
    // The same settings object now accepts writes, so the second click takes the path of the first
    // with only the outcome changed.
    settings.failWrites = false;
    fireEvent.click(expertSwitch());
    await waitFor(() => expect(expertSwitch().getAttribute('aria-checked')).toBe('true'));
    expect(screen.queryByText('Couldn’t save the setting. Try again.')).toBeNull();
  });

  it('reads a flag whose read failed again when it opens', async () => {
    const settings = new TestSettings();
    settings.expert = true;
    // Just one failure: the read before the sheet opens uses it up, and the one on opening
    // succeeds.
    settings.failReads = 1;
    const store = createStore();
    overrideWalletUiProviders(store, [
      walletUiOverride('walletSettingsStoreProvider', atom<WalletSettingsStore>(settings)),
    ]);
    // Leaves the store holding a rejected read. Without a new read on opening, the sheet would
    // have that failure and not the stored true.
    await expect(store.get(walletExpertTransparentFundsProvider.value)).rejects.toThrow('unreadable');
    renderInKit(null, store);
    act(() => void showTransparentFundsSheet());
    // True is not the default of this flag, so seeing it shows that the stored value was really
    // read.
    await waitFor(() => expect(expertSwitch().getAttribute('aria-checked')).toBe('true'));
  });
});
