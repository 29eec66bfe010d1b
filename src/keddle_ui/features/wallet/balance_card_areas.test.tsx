// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderInApp } from '../../../core/testing/render_in_app';
import { loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { BalanceCard } from './balance_card';
import { fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';

// Only the home's words are in, as on a fresh page whose wallet home is the first kit screen.
await loadWalletTextAreas(['home']);
// Removes the rendered card from the document after the test.
afterEach(cleanup);

// The public block takes its words from the payments area, which is not loaded above, so the first
// render has no card to show.
it('with public funds waits for the words of their block, then shows it', async () => {
  const { store } = storeWithKitSession(fakeKitSession({ isWatchOnly: async () => false }));
  renderInApp(
    <BalanceCard
      balance={{
        spendableZat: 100_000n,
        notYetSpendableZat: 0n,
        pendingChangeZat: 0n,
        transparentZat: 50_000n,
        totalZat: 150_000n,
      }}
      settledAtTip
      asOf={{ height: null, time: null }}
      recoverable={{ allConfirmed: true, amountZat: 0n }}
    />,
    store,
  );
  // Keeps retrying until the card appears, and fails by timeout if rendering it does not bring the
  // second area in.
  const card = await screen.findByTestId('wallet-balance-card');
  within(card).getByText('Unshielded (public)');
  within(card).getByText(/^Not included in "Spendable now"/);
  // Nothing is pending, so settling takes nothing off the 150,000 zatoshi.
  expect(screen.getByTestId('wallet-balance-total').textContent).toBe('0.0015 ZEC');
});
