// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom, createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SendProposal, TxSubmitResult } from '../../../../keddle';
import { loadWalletTextAreas } from '../../../../l10n/wallet/wallet_localizations';
import { fenwaOverlays } from '../../../../widgets/fenwa_overlay_store';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  WalletSpendAuthorizationDenied,
  type WalletSendAuthorizer,
} from '../../../core';
import { fakeKitSession } from '../testing/fake_kit_session';
import { renderInKit } from '../testing/render_in_kit';
import { shieldControllerProvider } from './shield_controller';
import { showShieldSheet } from './shield_sheet';
import { deferred } from '../../../../util/deferred';

// The sheet draws nothing until both text areas are loaded.
beforeAll(() => loadWalletTextAreas(['payments', 'home']));
// The overlay store is shared by all tests in this module, so a sheet left open would carry over
// into the next one.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

/**
 * The cast allows for the fields left out here.
 */
const proposal = {
  id: 5n,
  totalZat: 5_000_000n,
  feeZat: 10_000n,
  changeZat: 4_990_000n,
  twoStep: false,
  binding: new Uint8Array([9]),
} as SendProposal;

/**
 * Opens the sheet on a store of its own, with the host's answer given by the caller. The proposal
 * comes at once and is counted, while send stays pending until the test resolves sent, which holds
 * the sheet at submitting for as long as needed.
 */
function openSheet(authorize: WalletSendAuthorizer['authorizeSpend']) {
  const store = createStore();
  let proposals = 0;
  const sent = deferred<TxSubmitResult[]>();
  const session = fakeKitSession({
    proposeShield: async () => {
      proposals += 1;
      return proposal;
    },
    send: () => sent.promise,
  });
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', atom(session)),
    walletUiOverride(
      'walletSendAuthorizerProvider',
      atom<WalletSendAuthorizer>({ authorizeSpend: authorize }),
    ),
  ]);
  // The kit is rendered without content of its own; the sheet comes in through the overlay store.
  renderInKit(null, store);
  act(() => void showShieldSheet());
  return { proposals: () => proposals, sent, store };
}

describe('the shield sheet', () => {
  it('shows what is shielded and the fee; a refusal comes back to the same review', async () => {
    let asked = 0;
    openSheet(async () => {
      asked += 1;
      throw new WalletSpendAuthorizationDenied();
    });
    // The rows show zatoshi as ZEC, at 100,000,000 to one: 5,000,000 is 0.05, the fee of 10,000 is
    // 0.0001, and the remaining 4,990,000 is 0.0499.
    await screen.findByRole('group', { name: 'Shielding, 0.05 ZEC' });
    screen.getByRole('group', { name: 'Network fee, 0.0001 ZEC' });
    screen.getByRole('group', { name: 'Lands shielded, 0.0499 ZEC' });
    fireEvent.click(screen.getByRole('button', { name: 'Shield now' }));
    await waitFor(() => expect(asked).toBe(1));
    // The button is back after the refusal, and pressing it asks the host a second time.
    await screen.findByRole('button', { name: 'Shield now' });
    fireEvent.click(screen.getByRole('button', { name: 'Shield now' }));
    await waitFor(() => expect(asked).toBe(2));
  });

  it('opened again while a shield is submitting neither resets it nor proposes again', async () => {
    const t = openSheet((_, action) => action());
    fireEvent.click(await screen.findByRole('button', { name: 'Shield now' }));
    await screen.findByText('Shielding…');
    // Closes the sheet from outside, since its own buttons are not there while submitting. The
    // shield keeps running.
    act(() => fenwaOverlays.closeAll());
    act(() => void showShieldSheet());
    await screen.findByText('Shielding…');
    // The sheet resets and prepares in an animation frame, so one has to pass before the count
    // below proves anything.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(t.proposals()).toBe(1);
    t.sent.resolve([{ kind: 'success', txidHex: 'tx' }]);
    await screen.findByText('Shielding submitted');
  });

  it('refuses the system back while shielding and asks at Escape; "Leave" closes the sheet and the shield goes on', async () => {
    const t = openSheet((_, action) => action());
    fireEvent.click(await screen.findByRole('button', { name: 'Shield now' }));
    await screen.findByText('Shielding…');
    // System back must leave the sheet standing, without the question that Escape brings up.
    act(() => void fenwaOverlays.takeBack());
    expect(screen.getByTestId('shield-sheet')).toBeTruthy();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    const ask = await screen.findByRole('dialog', { name: 'Still sending' });
    // Looked up inside the dialog, so that no button of the sheet beneath can be pressed instead.
    await act(async () => fireEvent.click(within(ask).getByRole('button', { name: 'Leave' })));
    await waitFor(() => expect(screen.queryByTestId('shield-sheet')).toBeNull());
    t.sent.resolve([{ kind: 'success', txidHex: 'tx' }]);
    // The controller belongs to the store and not to the sheet, so the result still arrives after
    // the sheet is gone.
    await waitFor(() => expect(t.store.get(shieldControllerProvider).kind).toBe('done'));
  });
});
