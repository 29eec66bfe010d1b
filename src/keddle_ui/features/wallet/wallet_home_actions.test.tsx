// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { atom } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncStatus } from '../../../keddle';
import { loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { WalletLocalizationsEn } from '../../../l10n/wallet/wallet_localizations_en';
import {
  overrideWalletUiProviders,
  swapProviderConfig,
  walletSessionProvider,
  walletUiOverride,
  type SwapHostPolicy,
} from '../../core';
import type { SwapSlot } from './swap/swap_slot';
import { fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import { renderInKit } from './testing/render_in_kit';
import { WalletActions } from './wallet_home_actions';
import { catchUpBannerMessage, walletSendHint } from './wallet_home_actions_words';
import { RescanBlockedSyncNotRunningNotice, RescanRebuildingBanner } from './wallet_home_notices';
import {
  RescanAllHistory,
  RescanFromWalletBirthday,
  rescanFromTime,
  walletRescan,
  walletRescanControllerProvider,
  type RescanTarget,
} from './wallet_rescan_controller';

// Loaded before the tests run, because WalletActions renders null while any one of these three
// text areas is missing.
await loadWalletTextAreas(['home', 'payments', 'swaps']);
afterEach(cleanup);
/**
 * Most expectations read their words from this instance; the few literal strings also pin the
 * English wording.
 */
const l10n = new WalletLocalizationsEn();

const upToDate: SyncStatus = { kind: 'upToDate', tip: 10 };
/**
 * A scan under way with spendableReady false. The action row test below pairs it with a spendable
 * balance to show that the status does not hold Send back.
 */
const scanning: SyncStatus = {
  kind: 'scanning',
  from: 1,
  to: 9,
  percent: 0.2,
  spendableReady: false,
  rewound: false,
};

// Checks the order in which reasons win. The sync flag is tested first, so it beats both an
// up-to-date and a stalled status; without it the kind of the status decides.
describe('why Send is off', () => {
  // Each row is a name, the status, the sync-not-running flag and the expected hint. A null status
  // has no kind and ends in the default branch, the same one a scan takes.
  it.each<[string, SyncStatus | null, boolean, string]>([
    ['nothing spendable at the tip', upToDate, false, 'No spendable balance yet'],
    ['sync not running wins over an up-to-date status', upToDate, true, l10n.walletSendSyncNotRunning],
    [
      'sync not running wins over a stall',
      { kind: 'stalled', reason: 'internal' },
      true,
      l10n.walletSendSyncNotRunning,
    ],
    ['a stall', { kind: 'stalled', reason: 'endpointUnreachable' }, false, l10n.walletSendSyncUnavailable],
    ['offline', { kind: 'offline', lastSynced: null }, false, l10n.walletSendSyncUnavailable],
    ['a scan', scanning, false, l10n.walletSendWaitingForFunds],
    ['no status yet', null, false, l10n.walletSendWaitingForFunds],
  ])('%s', (_, status, notRunning, hint) => expect(walletSendHint(l10n, status, notRunning)).toBe(hint));
});

describe('the catch-up banner', () => {
  // With a null target the flag picks between the two general messages; with a target its kind
  // picks the message. In the last row month index 2 is March, and the day, 17, does not appear in
  // the text.
  it.each<[string, RescanTarget | null, boolean, string]>([
    ['a plain catch-up', null, false, l10n.walletCatchUpBanner],
    ['a rebuild the snapshot reports', null, true, l10n.walletCatchUpRescanBanner],
    ['the whole chain', RescanAllHistory, true, l10n.walletRescanRebuildingAll],
    ['the wallet’s start', RescanFromWalletBirthday, true, l10n.walletRescanRebuildingDefault],
    [
      'a chosen date, by month and year',
      rescanFromTime(new Date(2024, 2, 17)),
      true,
      'Rebuilding your history from March 2024. Your balance and activity fill in as it catches up.',
    ],
  ])('%s', (_, target, afterRescan, text) =>
    expect(catchUpBannerMessage(l10n, target, afterRescan, 'en')).toBe(text),
  );

  // The words must sit inside a polite live region, so that a screen reader reads them without
  // interrupting.
  it('is announced as it appears', async () => {
    renderInKit(<RescanRebuildingBanner target={null} afterRescan={false} />);
    const banner = await screen.findByTestId('wallet-catchup-banner');
    expect(banner.querySelector('[aria-live="polite"]')?.textContent).toBe(l10n.walletCatchUpBanner);
  });
});

/**
 * Renders the action row against a fake session and returns the store. The defaults give a wallet
 * that can spend and has no swap slot; a test names only what it changes.
 */
function renderActions(
  props: { status: SyncStatus | null; spendableZat: bigint; syncNotRunning?: boolean },
  { watchOnly = false, slot = 'absent' as SwapSlot } = {},
) {
  // The slot as the swap activation leaves it: no policy, an activation still running, or done.
  const enableNearSwap = () => (slot === 'live' ? Promise.resolve() : new Promise<void>(() => undefined));
  // isWatchOnly answers through a promise, so the first render can come before the answer. Tests
  // that depend on it wait for the row to settle.
  const { store } = storeWithKitSession(
    fakeKitSession({ isWatchOnly: async () => watchOnly, enableNearSwap }),
  );
  // For 'absent' no policy is put in at all. For the other two the policy is the same, and only
  // enableNearSwap differs: a resolved promise leads to 'live', one that never settles stays at
  // 'reserved'.
  if (slot !== 'absent') {
    const policy: SwapHostPolicy = {
      config: swapProviderConfig('https://swap.invalid', 'token'),
      enabled: true,
      killSwitch: 'live',
    };
    // The session already in the store is wrapped in a new atom and given together with the
    // policy, so the row sees both.
    overrideWalletUiProviders(store, [
      walletUiOverride('walletSessionProvider', atom(store.get(walletSessionProvider))),
      walletUiOverride('swapHostPolicyProvider', atom(policy)),
    ]);
  }
  // WalletActions calls useNavigate, which throws outside a router. The spread comes after
  // syncNotRunning={false}, so a value in props replaces that default.
  renderInKit(
    <MemoryRouter>
      <WalletActions syncNotRunning={false} {...props} />
    </MemoryRouter>,
    store,
  );
  return store;
}

/**
 * getByTestId throws when the element is missing, so call this only after a find has waited for
 * the row.
 */
const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;

describe('the action row', () => {
  it('keeps Send off with its hint while nothing is spendable', async () => {
    renderActions({ status: upToDate, spendableZat: 0n });
    expect((await screen.findByTestId('wallet-action-send')).hasAttribute('disabled')).toBe(true);
    const hint = screen.getByTestId('wallet-action-hint');
    expect([hint.textContent, hint.style.visibility]).toEqual(['No spendable balance yet', 'visible']);
  });

  // One zatoshi is the smallest amount that turns Send on, even in the middle of a scan. The hint
  // stays in the document, invisible and aria-hidden, so the query still finds it.
  it('turns Send on from 1 zatoshi and hides the hint in its place', async () => {
    renderActions({ status: scanning, spendableZat: 1n });
    expect((await screen.findByTestId('wallet-action-send')).hasAttribute('disabled')).toBe(false);
    const hint = screen.getByTestId('wallet-action-hint');
    expect([hint.style.visibility, hint.getAttribute('aria-hidden')]).toEqual(['hidden', 'true']);
  });

  // Send and Receive keep their places in each case; only the third cell changes, from none to an
  // empty placeholder to the Swap button.
  it.each<[SwapSlot, string[]]>([
    ['absent', ['wallet-action-send', 'wallet-action-receive']],
    ['reserved', ['wallet-action-send', 'wallet-action-receive', 'wallet-action-reserved']],
    ['live', ['wallet-action-send', 'wallet-action-receive', 'wallet-action-swap']],
  ])('with the swap slot %s holds the cells %o', async (slot, cells) => {
    renderActions({ status: upToDate, spendableZat: 5n }, { slot });
    await screen.findByTestId('wallet-action-receive');
    // The cells are direct children of the row, so the parent of Receive gives them in display
    // order.
    const row = button('wallet-action-receive').parentElement!;
    // Retries because the slot can change after the first render, once the activation has moved
    // on.
    await waitFor(() =>
      expect([...row.children].map((cell) => cell.getAttribute('data-testid'))).toEqual(cells),
    );
  });

  // The slot is live here on purpose: being watch-only has to remove Swap even when swaps are
  // ready, and the hint goes along with Send.
  it('shows only Receive, and no hint, for a watch-only wallet', async () => {
    renderActions({ status: upToDate, spendableZat: 0n }, { watchOnly: true, slot: 'live' });
    await screen.findByTestId('wallet-action-receive');
    // Waits for the watch-only answer to arrive; the checks after it look only once and rely on
    // this.
    await waitFor(() => expect(screen.queryByTestId('wallet-action-send')).toBeNull());
    expect(screen.getByTestId('wallet-action-receive').textContent).toBe('Receive');
    expect(screen.queryByTestId('wallet-action-swap')).toBeNull();
    expect(screen.queryByTestId('wallet-action-hint')).toBeNull();
  });
});

describe('a rescan notice', () => {
  it('only clears the refusal when dismissed', async () => {
    const { store } = storeWithKitSession(fakeKitSession({}));
    // With the sync policy at false the rescan is refused, which gives the state the notice is
    // for.
    overrideWalletUiProviders(store, [walletUiOverride('walletSyncPolicyProvider', atom(false))]);
    // An empty listener keeps the controller's atom mounted in the store before any component
    // reads it.
    store.sub(walletRescanControllerProvider, () => undefined);
    await store.set(walletRescan, RescanAllHistory);
    expect(store.get(walletRescanControllerProvider).kind).toBe('blockedBySyncNotRunning');
    renderInKit(<RescanBlockedSyncNotRunningNotice />, store);
    const dismiss = await screen.findByRole('button', { name: 'Dismiss' });
    // The async act lets the state updates set off by the click finish before the store is read.
    await act(async () => fireEvent.click(dismiss));
    expect(store.get(walletRescanControllerProvider).kind).toBe('idle');
  });
});
