// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom } from 'jotai';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { SwapRecord } from '../../../../keddle';
import { loadWalletTextAreas } from '../../../../l10n/wallet/wallet_localizations';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { overrideWalletUiProviders, walletUiOverride, type WalletSession } from '../../../core';
import { fakeKitSession } from '../testing/fake_kit_session';
import { renderInKit } from '../testing/render_in_kit';
import { InFlightSwapsSection } from './in_flight_swaps_section';
import { swapControllerProvider } from './swap_controller';
import { deferred } from '../../../../util/deferred';

// The section renders nothing while its texts are null, so the text areas are loaded before any
// test runs.
await loadWalletTextAreas(['home', 'payments', 'swaps']);
afterEach(cleanup);
const l10n = new WalletLocalizationsEn();
/**
 * Taken once for all fixtures, while the section reads its own clock at each render. The fixtures
 * therefore sit minutes away from each limit, and a slow run does not change a row's status.
 */
const now = BigInt(Math.floor(Date.now() / 1000));

/**
 * By default a running swap: started a minute ago, ten minutes before its deposit deadline and an
 * hour before it is overdue, so its status is the plain text of its direction. `fields` is spread
 * last and replaces any of these.
 */
const swap = (fields: Partial<SwapRecord>): SwapRecord => ({
  id: 'swap-a',
  direction: 'outOfZec',
  startedAt: now - 60n,
  depositDeadline: now + 600n,
  overdueAt: now + 3600n,
  outcome: null,
  ...fields,
});

/**
 * The first render serves only to obtain a store and is unmounted at once. The session override
 * goes into that store before the section mounts with it, so the section's first list read already
 * goes to the fake session. The returned store lets a test look at the state behind the screen.
 */
function renderWith(session: WalletSession) {
  const { store } = renderInKit(null);
  cleanup();
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', atom<WalletSession | null>(session)),
  ]);
  return renderInKit(
    <MemoryRouter initialEntries={['/wallet']}>
      <Routes>
        <Route path="/wallet" element={<InFlightSwapsSection />} />
        <Route path="/wallet/swap" element={<p>swap screen</p>} />
      </Routes>
    </MemoryRouter>,
    store,
  );
}

/**
 * The dialog opens asynchronously after the click, hence the wait. Searching inside it keeps the
 * row's own buttons out of the match.
 */
const confirmRemoval = async () => {
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: l10n.walletSwapRemoveConfirm }));
};

describe('InFlightSwapsSection', () => {
  it('titles by count and offers no view for a swap of a further direction', async () => {
    renderWith(
      fakeKitSession({
        listInFlightSwaps: async () => [swap({ id: 'a' }), swap({ id: 'b', direction: 'unknown' })],
      }),
    );
    expect(await screen.findByText(l10n.walletSwapsInFlightTitle(2))).toBeTruthy();
    const further = screen.getByTestId('wallet-swap-row-b');
    // An `unknown` direction maps to null in `swapRowFlowDirection`, which leaves out the view
    // button; removal must stay possible all the same.
    expect(within(further).queryByRole('button', { name: /View swap/ })).toBeNull();
    expect(
      within(further).getByRole('button', { name: `Remove: ${l10n.walletSwapInFlightRowGeneric}` }),
    ).toBeTruthy();
  });

  it('opens a listed swap tracked under its direction', async () => {
    const { store } = renderWith(
      fakeKitSession({ listInFlightSwaps: async () => [swap({ id: 'in', direction: 'intoZec' })] }),
    );
    fireEvent.click(
      await screen.findByRole('button', { name: `View swap: ${l10n.walletSwapInFlightRowIntoZec}` }),
    );
    expect(await screen.findByText('swap screen')).toBeTruthy();
    // Read from the store the section rendered with: the click has to set the tracked swap as well
    // as change the route.
    expect(store.get(swapControllerProvider)).toEqual({
      kind: 'executed',
      key: 'in',
      direction: 'intoZec',
      attached: true,
    });
  });

  // The last column says whether the row is still there after the list has been read again.
  it.each([
    ['a removal that succeeds drops the row', async () => true, false],
    [
      'a removal that fails leaves the row, read again',
      async () => Promise.reject(new Error('offline')),
      true,
    ],
  ])('%s', async (_, dismiss, stays) => {
    // Stands in for the core's list. `dismissSwapRecord` empties it only after `dismiss()`
    // resolves, so a rejection leaves the swap in it for the next read.
    let listed: SwapRecord[] = [swap({ id: 'done', outcome: 'success' })];
    let reads = 0;
    renderWith(
      fakeKitSession({
        listInFlightSwaps: async () => {
          reads += 1;
          return listed;
        },
        dismissSwapRecord: async () => {
          const answer = await dismiss();
          listed = [];
          return answer;
        },
      }),
    );
    fireEvent.click(
      await screen.findByRole('button', { name: `Remove: ${l10n.walletSwapRowOutcomeSuccess}` }),
    );
    expect(await screen.findByText(l10n.walletSwapRemoveBodyDone)).toBeTruthy();
    await confirmRemoval();
    // One read for the mount and one after the removal. Waiting for the second matters most in the
    // failing case: the row is on screen before it too, so looking earlier would prove nothing.
    await waitFor(() => expect(reads).toBe(2));
    if (stays) expect(await screen.findByTestId('wallet-swap-row-done')).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('wallet-swap-row-done')).toBeNull());
  });

  it('shows a failed list with a retry that reads "Trying…" while it reads again', async () => {
    // Holds the second read open, so the state in between can be looked at before the answer
    // arrives.
    const again = deferred<SwapRecord[]>();
    let calls = 0;
    renderWith(
      fakeKitSession({
        // The first call fails; each later one gets the same pending promise.
        listInFlightSwaps: () => (++calls === 1 ? Promise.reject(new Error('down')) : again.promise),
      }),
    );
    expect(await screen.findByText(l10n.walletSwapsInFlightError)).toBeTruthy();
    fireEvent.click(screen.getByTestId('swaps-in-flight-error-retry'));
    const retry = await screen.findByTestId('swaps-in-flight-error-retry');
    // The error stays up during the new read although the list state is now loading; this covers
    // the memory in `swapListShowsError`.
    await waitFor(() => expect(retry.textContent).toBe(l10n.walletSwapsInFlightRetryInProgress));
    expect((retry as HTMLButtonElement).disabled).toBe(true);
    // Resolving inside `act` lets the resulting React updates finish before the checks.
    await act(async () => again.resolve([swap({ id: 'back' })]));
    expect(await screen.findByTestId('wallet-swap-row-back')).toBeTruthy();
    expect(screen.queryByText(l10n.walletSwapsInFlightError)).toBeNull();
  });
});
