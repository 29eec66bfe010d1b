// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textScaleVariable } from '../../../../base/theme';
import type { InFlightSend, ParkedAuthorization, ParkedSend } from '../../../../keddle';
import { appSnackMessenger } from '../../../../snack';
import { spokenText } from '../../../../widgets/testing/spoken_text';
import { loadWalletTextAreas } from '../../../../l10n/wallet/wallet_localizations';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { overrideWalletUiProviders, walletUiOverride, type WalletSession } from '../../../core';
import { deferred, fakeKitSession } from '../testing/fake_kit_session';
import { renderInKit } from '../testing/render_in_kit';
import { walletBalanceHiddenProvider } from '../wallet_balance_hidden';
import { InFlightSendsSection } from './in_flight_sends_section';
import { parkedRowKey } from './parked_send_actions';
import { ParkedSendsSection } from './parked_sends_section';

// ParkedSendsSection draws nothing until both the home and the payments texts are there, so they
// are loaded before the first test renders.
await loadWalletTextAreas(['home', 'payments']);
afterEach(cleanup);
const l10n = new WalletLocalizationsEn();

/**
 * Builds a send that is neither paused, preparing nor blocked, so each test names just the fields
 * it is about. Rows are looked up by a key derived from the send, so sends in one list need
 * distinct ids.
 */
const parked = (fields: Partial<ParkedSend>): ParkedSend => ({
  id: 1n,
  kind: 'singleStep',
  amountZat: 10_000_000n,
  savedAtSecs: 1_700_000_000n,
  paused: false,
  preparing: false,
  binding: null,
  signingBlock: null,
  ...fields,
});

/**
 * Gets a store before the node under test exists: the first render, of nothing, is done for its
 * store and is unmounted at once. The overrides go onto that store, and the second render uses it,
 * so the section already sees the given session on its first read. The authorizer override runs
 * the action straight away, without asking for any confirmation.
 */
function renderWith(session: WalletSession, node: React.ReactNode) {
  const { store } = renderInKit(null);
  cleanup();
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', atom<WalletSession | null>(session)),
    walletUiOverride(
      'walletSendAuthorizerProvider',
      atom({ authorizeSpend: <T,>(_: unknown, action: () => Promise<T>) => action() }),
    ),
  ]);
  return renderInKit(node, store);
}

/**
 * Finds the row by the same key function the component uses for its test id, so the two cannot
 * drift apart.
 */
const row = (send: ParkedSend) => screen.getByTestId(`wallet-parked-row-${parkedRowKey(send)}`);

describe('ParkedSendsSection', () => {
  const paused = parked({ id: 1n, paused: true });
  const blocked = parked({ id: 2n, signingBlock: { kind: 'networkUpgrade' } });
  const preparing = parked({ id: 3n, preparing: true });

  it('offers per row only what the send allows, and reopening for a paused send', async () => {
    renderWith(
      fakeKitSession({ listParkedSends: async () => [paused, blocked, preparing] }),
      <ParkedSendsSection />,
    );
    expect(await screen.findByText(l10n.walletParkedTitle)).toBeTruthy();
    expect(screen.getByText(l10n.walletParkedSubtitlePreparing)).toBeTruthy();
    // Reads the visible button text in order. The accessible names differ, since they also carry
    // the amount and the time.
    const buttons = (send: ParkedSend) =>
      within(row(send))
        .queryAllByRole('button')
        .map((b) => b.textContent);
    // A paused send has no signing block and is not preparing, so it keeps both actions. A block
    // takes away Send now but leaves Cancel; preparing takes away both.
    expect(buttons(paused)).toEqual(['Send now', 'Cancel']);
    expect(buttons(blocked)).toEqual(['Cancel']);
    expect(within(row(blocked)).getByText(l10n.walletParkedBlockedByNetworkUpgrade)).toBeTruthy();
    expect(buttons(preparing)).toEqual([]);
    // One row that is paused and not preparing is enough to bring up the reclaim button under the
    // group.
    expect(screen.getByRole('button', { name: l10n.walletReclaimButton })).toBeTruthy();
  });

  it('keeps every other Send now off while one row is being sent', async () => {
    // Held open by the test, so the first row stays in its sending state while the buttons are
    // checked.
    const answer = deferred<ParkedAuthorization>();
    const first = parked({ id: 1n });
    const second = parked({ id: 2n });
    renderWith(
      fakeKitSession({
        listParkedSends: async () => [first, second],
        listInFlightSends: async () => [],
        authorizeParkedSend: () => answer.promise,
        transactions: () => new Promise(() => undefined),
      }),
      <ParkedSendsSection />,
    );
    await screen.findByText(l10n.walletParkedTitle);
    fireEvent.click(within(row(first)).getByText('Send now'));
    expect(await within(row(first)).findByText(l10n.walletParkedSendNowInProgress)).toBeTruthy();
    // Send now is off in both rows as soon as one row is claimed, while Cancel is off just in the
    // claimed row. The second row can therefore still be cancelled during the first one's send.
    expect((within(row(second)).getByText('Send now') as HTMLButtonElement).disabled).toBe(true);
    expect((within(row(first)).getByText('Cancel') as HTMLButtonElement).disabled).toBe(true);
    expect((within(row(second)).getByText('Cancel') as HTMLButtonElement).disabled).toBe(false);
    // Resolving inside act lets the steps that follow the answer run before the snack is read.
    await act(async () => answer.resolve('signed'));
    expect(appSnackMessenger.current()?.bar.message).toBe(l10n.walletParkedAuthorizeSentSyncPaused);
  });

  // Row form: the actions end the text's line and the hint goes below; stacked: text, hint, actions.
  it.each([
    ['a 519 px row stacks', 519, 1, ['text', 'hint', 'actions']],
    ['a 520 px row keeps its actions on the text line', 520, 1, ['text', 'actions', 'hint']],
    ['a wide row stacks under a large text scale', 800, 1.5, ['text', 'hint', 'actions']],
  ])('%s', async (_, width, scale, order) => {
    // The DOM here does no layout, so the width the row measures has to come from this mock. It
    // covers all elements, whichever one the layout hook asks.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    document.documentElement.style.setProperty(textScaleVariable, String(scale));
    try {
      renderWith(fakeKitSession({ listParkedSends: async () => [paused] }), <ParkedSendsSection />);
      await screen.findByText(l10n.walletParkedTitle);
      // querySelectorAll returns document order, so this checks the order of the markup itself and
      // not a visual order made by CSS.
      const parts = [...row(paused).querySelectorAll('[data-part]')].map((part) =>
        part.getAttribute('data-part'),
      );
      expect(parts).toEqual(order);
    } finally {
      // The prototype mock and the root style property outlive a test, so they are undone even
      // when an assertion fails; otherwise the next case would start with this one's width and
      // scale.
      vi.restoreAllMocks();
      document.documentElement.style.removeProperty(textScaleVariable);
    }
  });

  it('shows nothing for an empty list', async () => {
    const { container } = renderWith(
      fakeKitSession({ listParkedSends: async () => [] }),
      <ParkedSendsSection />,
    );
    // Lets the list read settle first. The section is also empty while it loads, so without this
    // wait the assertion would pass before the empty list had arrived.
    await act(async () => undefined);
    expect(container.textContent).toBe('');
  });
});

// The test store runs no sync passes: the notes take their paused wording.
describe('InFlightSendsSection', () => {
  // 10,000,000 + 5,000,000 = 15,000,000 zat, which is 0.15 ZEC at 100,000,000 zat per ZEC; the 2
  // in the expected notes is the number of sends.
  const sends: InFlightSend[] = [
    { amountZat: 10_000_000n, extraI64: 0n },
    { amountZat: 5_000_000n, extraI64: 0n },
  ];
  // The last column is the spoken text where it differs from the visible one; null means both are
  // the same.
  it.each([
    ['adds the amounts up', false, l10n.walletInFlightNoteSyncPaused(2, '0.15 ZEC'), null],
    [
      'hides the total with the balance, and says so to a screen reader',
      true,
      l10n.walletInFlightNoteSyncPaused(2, '••••'),
      l10n.walletInFlightNoteSyncPaused(2, l10n.walletBalanceHiddenAmount),
    ],
  ])('%s', async (_, hidden, text, spoken) => {
    const { store } = renderWith(
      fakeKitSession({ listInFlightSends: async () => sends }),
      <InFlightSendsSection />,
    );
    // Set after the render, on the store the section reads from, so the note has to follow the
    // change.
    store.set(walletBalanceHiddenProvider, hidden);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(spokenText(screen.getByTestId('wallet-in-flight-sends'))).toBe(spoken ?? text);
  });
});
