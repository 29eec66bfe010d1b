// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  WalletApiError,
  type SwapAddressCheckReport,
  type SwapAddressCoverage,
  type SyncStatus,
  type WalletState,
} from '../../../../keddle';
import { FenwaThemeProvider, lightTheme } from '../../../../base/theme/index';
import { loadWalletTextAreas, WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations';
import { AppLifecycle, appLifecycleProvider } from '../../../../platform/lifecycle/app_lifecycle';
import { FenwaOverlayHost } from '../../../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../../../widgets/fenwa_overlay_store';
import type { WalletSession } from '../../../core';
import { fakeKitSession, ScriptedFeed, storeWithKitSession } from '../testing/fake_kit_session';
import { showSwapDeepScanSheet } from './swap_deep_scan_sheet';
import { deferred } from '../../../../util/deferred';

// The overlay store is shared by the tests, so an open sheet has to be closed here or it would
// still be there for the next host. Closing comes before cleanup, while the host is still mounted
// to react to it.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

// SwapDeepScanSheet renders nothing while either text area is null, so both are loaded before the
// first test opens it.
beforeAll(() => loadWalletTextAreas(['home', 'swaps']));

const texts = new WalletLocalizationsEn();

/**
 * Coverage may be a fixed value, answered afresh on each read, or a function. The function form
 * lets a row fail the read, with the rejection created only when the sheet asks for it.
 */
function sessionAnswering(
  check: () => Promise<SwapAddressCheckReport>,
  coverage: SwapAddressCoverage | (() => Promise<SwapAddressCoverage>),
) {
  return fakeKitSession({
    checkOlderSwapAddresses: check,
    swapAddressCheckCoverage: typeof coverage === 'function' ? coverage : () => Promise.resolve(coverage),
    // `fellBack` makes deepScanTorHint return its warning text, which the first test waits for as
    // a sign that the snapshot has arrived. The cast is there because this partial state holds
    // nothing but `torState`.
    snapshot: () => Promise.resolve({ torState: { kind: 'fellBack' } } as WalletState),
    watchSyncStatus: () => new ScriptedFeed<SyncStatus>().subscribe(),
    // This promise never settles, so code that waits for the start gets no further during a test.
    startSync: () => new Promise(() => undefined),
    stopSync: async () => undefined,
  });
}

async function renderSheet(session: WalletSession | null) {
  const kit = storeWithKitSession(session);
  kit.store.set(
    appLifecycleProvider,
    new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
  );
  render(
    <Provider store={kit.store}>
      <FenwaThemeProvider theme={lightTheme}>
        <FenwaOverlayHost />
      </FenwaThemeProvider>
    </Provider>,
  );
  // The promise of showSwapDeepScanSheet settles only when the sheet closes, so it is dropped;
  // awaiting it here would hang the test.
  act(() => void showSwapDeepScanSheet());
  await screen.findByRole('dialog', { name: texts.walletDeepScanTitle });
  return kit;
}

const dialog = () => screen.getByRole('dialog', { name: texts.walletDeepScanTitle });
/**
 * The label is part of the lookup, so each call also asserts what the button says at that moment:
 * a button with other words makes getByRole throw. The dialog is looked up anew each time too.
 */
const checkButton = (name: string) => within(dialog()).getByRole('button', { name }) as HTMLButtonElement;

describe('the deep-scan sheet', () => {
  it('shows a refusal in its status line and leaves the button ready for another try', async () => {
    // Holding the answer back keeps the check in flight, so the busy button can be observed before
    // the refusal comes.
    const answer = deferred<SwapAddressCheckReport>();
    await renderSheet(sessionAnswering(() => answer.promise, { checkedCount: 0, pendingCount: 0 }));
    await within(dialog()).findByText(texts.walletDeepScanTorHint);
    fireEvent.click(checkButton(texts.walletDeepScanCheckButton));
    // No wait is needed after the click: the controller sets the in-flight flag before its first
    // await, so the button has already changed when fireEvent returns.
    expect(checkButton(texts.walletDeepScanChecking).disabled).toBe(true);
    await act(async () =>
      answer.reject(
        new WalletApiError('E', 'core text', { kind: 'swapAddressCheckRefused', reason: 'checkOutstanding' }),
      ),
    );
    const line = await within(dialog()).findByText(texts.walletDeepScanRefusedOutstanding);
    expect(line.closest('[role="status"]')).not.toBeNull();
    // The coverage read after the check is again 0 and 0, so the button returns to its first label
    // and not to the one for checking deeper.
    expect(checkButton(texts.walletDeepScanCheckButton).disabled).toBe(false);
  });

  it('without a session says nothing is known and a press changes nothing', async () => {
    await renderSheet(null);
    await within(dialog()).findByText(texts.walletDeepScanCoverageUnknown);
    fireEvent.click(checkButton(texts.walletDeepScanCheckButton));
    // Gives the press time to run to its end. The controller returns null without a session,
    // runCheck passes that on, and the status line stays empty.
    await act(async () => undefined);
    expect(within(dialog()).getByRole('status').textContent).toBe('');
  });

  type DeepScanKey =
    | 'walletDeepScanCoveragePending'
    | 'walletDeepScanCoverage'
    | 'walletDeepScanCoverageUnknown'
    | 'walletDeepScanChecking'
    | 'walletDeepScanCheckDeeperButton'
    | 'walletDeepScanCheckButton';
  // Keys, not texts: the table is built before the catalogue areas load.
  it.each<[string, () => Promise<SwapAddressCoverage>, DeepScanKey, DeepScanKey, boolean]>([
    [
      'a range the core still checks, though this app started none',
      () => Promise.resolve({ checkedCount: 0, pendingCount: 1 }),
      'walletDeepScanCoveragePending',
      'walletDeepScanChecking',
      true,
    ],
    [
      'a covered range',
      () => Promise.resolve({ checkedCount: 300, pendingCount: 0 }),
      'walletDeepScanCoverage',
      'walletDeepScanCheckDeeperButton',
      false,
    ],
    [
      'a failed read',
      () => Promise.reject(new Error('late')),
      'walletDeepScanCoverageUnknown',
      'walletDeepScanCheckButton',
      false,
    ],
  ])('with %s shows its coverage line and button', async (_, coverage, line, label, disabled) => {
    // The check answer only completes the session, as these rows never press the button. With
    // `pendingCount` 1 the button is disabled although the in-flight flag is false.
    await renderSheet(sessionAnswering(() => Promise.resolve({ count1: 0, count2: 0, count3: 0 }), coverage));
    await within(dialog()).findByText(texts[line]);
    expect(checkButton(texts[label]).disabled).toBe(disabled);
  });
});
