// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FenwaThemeProvider, lightTheme } from '../../../../base/theme';
import { SwapApiError, type SwapQuote, type SyncStatus } from '../../../../keddle';
import { appSnackMessenger } from '../../../../snack';
import { FenwaOverlayHost } from '../../../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../../../widgets/fenwa_overlay_store';
import { loadWalletTextAreas } from '../../../../l10n/wallet/wallet_localizations';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import {
  swapProviderConfig,
  walletUiOverride,
  overrideWalletUiProviders,
  type WalletSession,
} from '../../../core';
import { fakeKitSession, ScriptedFeed, storeWithKitSession } from '../testing/fake_kit_session';
import { scrollIntoViewEased } from '../send/scroll_into_view_eased';
import { swapControllerIn } from './swap_controller';
import { SwapScreen } from './swap_screen';

// Vitest hoists this call above the imports, so the screen receives the spy as well. The scroll
// test reads from it which element was scrolled to.
vi.mock('../send/scroll_into_view_eased', () => ({ scrollIntoViewEased: vi.fn() }));

// Awaited at module level, so the text areas are loaded before the first test renders and no test
// has to wait for them.
await loadWalletTextAreas(['home', 'payments', 'swaps']);
// The overlays and the snack bar live in module-level objects that outlast a render, so an open
// dialog or message would carry over into the next test. The overlays are closed while their host
// is still mounted, hence the act; unmounting comes last.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});
const l10n = new WalletLocalizationsEn();
/**
 * Whole seconds as a bigint, the unit in which a quote's expiresAt is given.
 */
const nowSecs = () => BigInt(Math.floor(Date.now() / 1000));

/**
 * A quote valid for ten minutes, with 20_000_000 zatoshi, which is 0.2 ZEC. The deadline counts
 * from the call: inside an it.each table that is when the table is built, not when its test runs.
 */
const quote = (over: Partial<SwapQuote> = {}): SwapQuote => ({
  swapId: 'swap-1',
  depositAddress: 'deposit-address',
  depositMemo: null,
  expiresAt: nowSecs() + 600n,
  foreignAmountIn: '10',
  foreignAmountOut: '9.5',
  zecAmountZat: 20_000_000n,
  refundAddress: 'refund-address',
  privacy: { arrivesTransparent: false, deshields: true, providerLegsPublic: false, items: ['amounts'] },
  spendBinding: null,
  ...over,
});
/**
 * For tests that hand an asset straight to the controller. Tests that use the picker press the
 * button of the listed token, which carries the same label.
 */
const asset = { chain: 'eth', symbol: 'usdc', label: 'USDC on Ethereum' };

type Start = (controller: ReturnType<typeof swapControllerIn>) => unknown;

/**
 * Mounts the screen on a fake session, optionally drives the controller, and returns the store. A
 * null scanned text stands for a host without a scanner. The default swapExecute never settles,
 * which holds a started swap in its executing state for as long as the test needs.
 */
async function shown(
  swapsOn: boolean,
  start: Start | null = null,
  quoted: SwapQuote = quote(),
  scanned: string | null = null,
  swapExecute: () => Promise<string> = () => new Promise(() => undefined),
) {
  const session = fakeKitSession({
    // Each answer is a fresh quote object, as the core's are.
    swapQuote: async () => ({ ...quoted }),
    swapExecute,
    watchSyncStatus: () => new ScriptedFeed<SyncStatus>().subscribe(),
    // Swaps are refused by the session here, while the host policy below stays enabled in both
    // cases. So swapsOn = false exercises the swapDisabled answer, not the host's own switch.
    enableNearSwap: () =>
      swapsOn ? Promise.resolve() : Promise.reject(new SwapApiError('off', 'x', { kind: 'swapDisabled' })),
    listInFlightSwaps: async () => [],
    // The single token on offer; the asset picker shows it as the button 'USDC on Ethereum' that
    // the tests press.
    swapListTokens: async () => ({
      tokens: [{ chain: 'eth', symbol: 'USDC', decimals: 6, providerAssetId: 'eth:USDC', price: null }],
      fresh: true,
    }),
    isWatchOnly: async () => false,
    snapshot: () => new Promise(() => undefined),
  });
  const kit = storeWithKitSession(session);
  // Scanner support follows from whether a text was passed in, and a scan then answers with
  // exactly that text.
  overrideWalletUiProviders(kit.store, [
    walletUiOverride('walletSessionProvider', atom<WalletSession | null>(session)),
    walletUiOverride(
      'swapHostPolicyProvider',
      atom({
        config: swapProviderConfig('https://swap.test', 'token'),
        enabled: true,
        killSwitch: 'live' as const,
      }),
    ),
    walletUiOverride('addressScannerSupportedProvider', atom(scanned !== null)),
    walletUiOverride('addressScannerProvider', atom({ scan: async () => scanned })),
  ]);
  // The wallet page lies below the swap screen in the history, so navigate(-1) acts as the
  // system's back and has somewhere to go. Its plain text shows that the screen was really left.
  const router = createMemoryRouter(
    [
      { path: '/wallet', element: <p>wallet home</p> },
      { path: '/wallet/swap', element: <SwapScreen /> },
    ],
    { initialEntries: ['/wallet', '/wallet/swap'], initialIndex: 1 },
  );
  // The overlay host is mounted beside the router because the info sheet and the leave dialog are
  // opened through the overlay store, outside the page itself.
  render(
    <Provider store={kit.store}>
      <FenwaThemeProvider theme={lightTheme}>
        <RouterProvider router={router} />
        <FenwaOverlayHost />
      </FenwaThemeProvider>
    </Provider>,
  );
  await screen.findByRole('heading', { name: l10n.walletSwapTitle });
  // The screen's own reset runs after its first frame; what the test starts comes after it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  // Runs after the wait above, or the screen's reset would undo it. A start may be synchronous or
  // return a promise; awaiting it inside act lets the resulting state reach the page before the
  // test goes on.
  if (start !== null) await act(async () => void (await start(swapControllerIn(kit.store))));
  shownRouter = router;
  return kit.store;
}
/**
 * Assigned by shown, so it may be used only after that has been awaited. It lets a test go back
 * without pressing the page's own button.
 */
let shownRouter: ReturnType<typeof createMemoryRouter>;

/**
 * A complete form, so the faked quote leads straight to the review.
 */
const quoteIntoZec = (controller: ReturnType<typeof swapControllerIn>) =>
  controller.quote({ kind: 'intoZec', amountText: '10', slippageBps: 200, asset, refundText: 'refund' });

/** Ticks both boxes of the review and starts the swap. */
async function tickAndStart() {
  // Waits for the review to appear. The label belongs to the refund address, so this helper works
  // only for a swap into ZEC.
  fireEvent.click(await screen.findByLabelText(l10n.walletSwapRefundVerifyAck));
  fireEvent.click(screen.getByLabelText(l10n.walletSwapAckLabel));
  // The button is enabled only after both ticks. The async act also lets a swapExecute that
  // settles at once take effect before returning.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapConfirmButton })));
}
/**
 * The two boxes in fixed order: refund address first, disclosure second.
 */
const ticked = () =>
  [l10n.walletSwapRefundVerifyAck, l10n.walletSwapAckLabel].map(
    (label) => (screen.getByLabelText(label) as HTMLInputElement).checked,
  );

describe('the swap screen', () => {
  it('changes direction only for the other one: a fault goes, the amount stays', async () => {
    const store = await shown(true);
    fireEvent.change(await screen.findByTestId('swap-into-amount'), { target: { value: '1.5' } });
    // No refund address: the form's fault.
    await act(() =>
      swapControllerIn(store).quote({
        kind: 'intoZec',
        amountText: '1.5',
        slippageBps: 200,
        asset,
        refundText: '',
      }),
    );
    // Buying is already the chosen direction, so this press must change nothing and the fault has
    // to remain. The press on the other direction below removes it, and the typed 1.5 appears in
    // that side's own field.
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDirectionBuy }));
    expect(screen.getByText(l10n.walletSwapFaultRefundAddressRequired)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDirectionSell }));
    expect(screen.queryByText(l10n.walletSwapFaultRefundAddressRequired)).toBeNull();
    expect((screen.getByTestId('swap-out-amount') as HTMLInputElement).value).toBe('1.5');
  });

  it("scrolls a new fault into view after the frame, as the send form's faults", async () => {
    const store = await shown(true);
    fireEvent.change(await screen.findByTestId('swap-into-amount'), { target: { value: '1.5' } });
    // Drops calls recorded earlier, so that what is read below belongs to this fault alone.
    vi.mocked(scrollIntoViewEased).mockClear();
    await act(() =>
      swapControllerIn(store).quote({
        kind: 'intoZec',
        amountText: '1.5',
        slippageBps: 200,
        asset,
        refundText: '',
      }),
    );
    // The scroll is put off to an animation frame; without waiting for one the spy would have no
    // call yet.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // The first argument of the call is the element, identified here by its text.
    const scrolled = vi.mocked(scrollIntoViewEased).mock.calls.map(([card]) => card.textContent);
    expect(scrolled).toEqual([l10n.walletSwapFaultRefundAddressRequired]);
  });

  // The lone point gets through the input filter but is no number, so its fault appears only when
  // a quote is asked for. An empty fourth column means that the other field is changed to 'second'
  // later on.
  it.each<[string, 'buy' | 'sell', string, string, string]>([
    ['a missing amount', 'buy', '', '', l10n.walletSwapFaultForeignAmountRequired],
    ['an amount that is no number', 'sell', '.', 'dest', 'Enter the amount as a number, for example 0.25.'],
  ])(
    'drops the fault of %s once the amount is edited, not before',
    async (_, side, amount, destination, line) => {
      await shown(true);
      if (side === 'sell')
        fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDirectionSell }));
      fireEvent.click(
        screen.getByTestId(side === 'buy' ? 'swap-source-asset-field' : 'swap-target-asset-field'),
      );
      // An asset has to be chosen first, because the quote button is disabled without one.
      fireEvent.click(await screen.findByRole('button', { name: 'USDC on Ethereum' }));
      const amountField = await screen.findByTestId(side === 'buy' ? 'swap-into-amount' : 'swap-out-amount');
      const other = screen.getByTestId(side === 'buy' ? 'swap-into-refund' : 'swap-out-destination');
      fireEvent.change(amountField, { target: { value: amount } });
      fireEvent.change(other, { target: { value: 'first' } });
      await act(async () =>
        fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapQuoteButton })),
      );
      await screen.findByText(line);
      // The other field gets a value different from 'first', as React reports no change for an
      // equal one. The fault must survive this edit and go only with the amount's own.
      fireEvent.change(other, { target: { value: destination || 'second' } });
      expect(screen.getAllByText(line)).toHaveLength(1);
      fireEvent.change(amountField, { target: { value: '0.5' } });
      expect(screen.queryByText(line)).toBeNull();
    },
  );

  // Typing and pasting are judged differently: a typed comma becomes a decimal point, while a
  // pasted '1,000' is refused as a whole and leaves the field empty.
  it.each<[string, 'typed' | 'pasted', string, string]>([
    ['a comma as the decimal point', 'typed', '0,5', '0.5'],
    ['an Arabic keyboard’s digits and decimal separator', 'typed', '\u0660\u066b\u0660\u0661', '0.01'],
    ['a number with an exponent', 'pasted', '1e-2', ''],
    ['a thousands group', 'pasted', '1,000', ''],
  ])('reads %s in either amount as the amount filter does', async (_, how, text, read) => {
    await shown(true);
    for (const side of ['swap-into-amount', 'swap-out-amount']) {
      if (side === 'swap-out-amount')
        fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDirectionSell }));
      const field = (await screen.findByTestId(side)) as HTMLInputElement;
      // Switching direction keeps the amount, so the second pass would otherwise begin with the
      // text left by the first.
      fireEvent.change(field, { target: { value: '' } });
      // Typing adds each key to what the filter left in the field, not to the raw text: '0,5' goes
      // through '0', '0.' and '0.5'.
      if (how === 'pasted') fireEvent.change(field, { target: { value: text } });
      else for (const key of text) fireEvent.change(field, { target: { value: field.value + key } });
      expect(field.value).toBe(read);
    }
  });

  it('keeps a fault of another field while the amount is edited', async () => {
    await shown(true);
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDirectionSell }));
    fireEvent.click(screen.getByTestId('swap-target-asset-field'));
    fireEvent.click(await screen.findByRole('button', { name: 'USDC on Ethereum' }));
    const amountField = await screen.findByTestId('swap-out-amount');
    fireEvent.change(amountField, { target: { value: '0.5' } });
    // The destination is left empty while asset and amount are filled in, so the missing
    // destination is the fault that gets reported.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapQuoteButton })));
    await screen.findByText(l10n.walletSwapFaultDestinationRequired);
    fireEvent.change(amountField, { target: { value: '0.25' } });
    expect(screen.getByText(l10n.walletSwapFaultDestinationRequired)).toBeTruthy();
  });

  it.each<[string, 'buy' | 'sell', string, string, string]>([
    [
      'the asset to swap from',
      'buy',
      'swap-source-asset-field',
      l10n.walletSwapSourceAssetHint,
      l10n.walletSwapSourceAssetLabel,
    ],
    [
      'the asset to receive',
      'sell',
      'swap-target-asset-field',
      l10n.walletSwapTargetAssetHint,
      l10n.walletSwapAssetLabel,
    ],
  ])(
    'names the field of %s by its hint while empty, then by its label and the asset',
    async (_, side, testId, hint, label) => {
      await shown(true);
      if (side === 'sell')
        fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDirectionSell }));
      const field = screen.getByTestId(testId);
      expect(field.getAttribute('aria-label')).toBe(hint);
      fireEvent.click(field);
      fireEvent.click(await screen.findByRole('button', { name: 'USDC on Ethereum' }));
      // The field is looked up again on each attempt, so the check does not hang on an element
      // that a render has replaced.
      await waitFor(() =>
        expect(screen.getByTestId(testId).getAttribute('aria-label')).toBe(`${label}: USDC on Ethereum`),
      );
    },
  );

  it('explains the refund address from the info button beside it, buying ZEC only', async () => {
    await shown(true);
    const info = screen.getByTestId('swap-refund-info');
    fireEvent.click(
      within(info).getByRole('button', { name: l10n.walletInfoButtonLabel(l10n.walletSwapRefundLabel) }),
    );
    const sheet = await screen.findByRole('dialog', { name: l10n.walletSwapRefundInfoTitle });
    expect(within(sheet).getByText(l10n.walletSwapRefundInfoBody)).toBeTruthy();
    // Closes the sheet before the page behind it is used again.
    act(() => fenwaOverlays.closeAll());
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDirectionSell }));
    expect(screen.queryByTestId('swap-refund-info')).toBeNull();
  });

  it('asks for a quote only once an asset for the direction is chosen', async () => {
    await shown(true);
    const quoteButton = await screen.findByRole('button', { name: l10n.walletSwapQuoteButton });
    expect((quoteButton as HTMLButtonElement).disabled).toBe(true);
  });

  // Both boxes are ticked in every row, so the quote alone makes the difference: a deadline one
  // second ago leaves no time, and a null refund address leaves nothing to check.
  it.each([
    ['both ticks on a valid quote', quote(), true],
    ['a quote past its deadline', quote({ expiresAt: nowSecs() - 1n }), false],
    ['no refund address to check', quote({ refundAddress: null }), false],
  ])('a reviewed swap into ZEC with %s can start', async (_, reviewed, enabled) => {
    await shown(
      true,
      (controller) =>
        controller.quote({
          kind: 'intoZec',
          amountText: '10',
          slippageBps: 200,
          asset,
          refundText: 'refund',
        }),
      reviewed,
    );
    fireEvent.click(await screen.findByLabelText(l10n.walletSwapRefundVerifyAck));
    fireEvent.click(screen.getByLabelText(l10n.walletSwapAckLabel));
    const start = screen.getByRole('button', { name: l10n.walletSwapConfirmButton }) as HTMLButtonElement;
    await waitFor(() => expect(start.disabled).toBe(!enabled));
  });

  it.each([
    [
      'selling ZEC says it de-shields',
      'outOfZec' as const,
      `${l10n.walletSwapDeshieldTitle}. ${l10n.walletSwapDeshieldBody}`,
    ],
    [
      'buying ZEC that arrives public says it lands on the own address',
      'intoZec' as const,
      `${l10n.walletSwapIntoZecShieldTitle}. ${l10n.walletSwapIntoZecEndsShielded}`,
    ],
  ])('a review %s, in one card read as its title and body', async (_, direction, spoken) => {
    // Both flags are on for either direction, so it is the direction that picks the card. The
    // group's accessible name must be the title, a full stop and the body.
    const privacy = { arrivesTransparent: true, deshields: true, providerLegsPublic: false, items: [] };
    await shown(
      true,
      (controller) =>
        direction === 'intoZec'
          ? quoteIntoZec(controller)
          : controller.quote({
              kind: 'outOfZec',
              amountText: '0.2',
              slippageBps: 200,
              asset,
              destinationText: 'dest',
            }),
      quote({ privacy }),
    );
    await screen.findByRole('heading', { name: l10n.walletSwapReviewTitle });
    expect(screen.getByRole('group', { name: spoken })).toBeTruthy();
  });

  it('keeps a started swap on screen while swaps are off', async () => {
    // Attaching to a swap is what makes the difference: the next test opens the same screen with
    // swaps off and nothing attached, and gets the page saying so.
    await shown(false, (controller) => controller.attachTo('outOfZec', 'swap-1'));
    expect(await screen.findByText(l10n.walletSwapTrackingUnavailableTitle)).toBeTruthy();
    expect(screen.getByText(l10n.walletSwapTrackingUnavailableBodyOutOfZec)).toBeTruthy();
  });

  it('shows the page of swaps being off when nothing is started', async () => {
    await shown(false);
    expect(await screen.findByText(l10n.walletSwapUnavailableOff)).toBeTruthy();
  });

  // The scheme and the query are cut off, the letter case is kept, and of several lines the first
  // is used without its blanks. A lone '?' has nothing left after the cut, so the field stays
  // empty.
  it.each([
    ['a payment link', 'ethereum:0xAbC123?value=5', '0xAbC123'],
    ['an address with a line after it', ' 0xAbC123\nmore ', '0xAbC123'],
    ['nothing usable', '?', ''],
  ])('fills the destination from a scanned %s, as far as it holds an address', async (_, text, filled) => {
    await shown(true, null, quote(), text);
    fireEvent.click(await screen.findByRole('button', { name: l10n.walletSwapDirectionSell }));
    fireEvent.click(await screen.findByTestId('swap-destination-scan'));
    const destination = screen.getByTestId('swap-out-destination') as HTMLTextAreaElement;
    await waitFor(() => expect(destination.value).toBe(filled));
  });

  it('shows no scan button where the host has no scanner', async () => {
    await shown(true);
    fireEvent.click(await screen.findByRole('button', { name: l10n.walletSwapDirectionSell }));
    // Waits until the selling form is there; before that, the missing button would prove nothing.
    await screen.findByTestId('swap-out-destination');
    expect(screen.queryByTestId('swap-destination-scan')).toBeNull();
  });

  it('keeps the ticks when the same quote comes back to review, and clears them for a new quote', async () => {
    // A busy store refuses the start, and the controller returns to the review with the same quote
    // and a fault that invites a retry.
    const busy = () => Promise.reject(new SwapApiError('busy', 'x', { kind: 'swapStateBusy' }));
    const store = await shown(true, quoteIntoZec, quote(), null, busy);
    await tickAndStart();
    await screen.findByText(l10n.walletSwapFaultStoreBusyRetry);
    expect(ticked()).toEqual([true, true]);
    act(() => swapControllerIn(store).backToForm());
    // The second quote has the same contents and even the same swapId, but it is a new object.
    // Equal values must not keep the ticks, since the user has not confirmed this quote.
    await act(() => quoteIntoZec(swapControllerIn(store)));
    await screen.findByRole('heading', { name: l10n.walletSwapReviewTitle });
    expect(ticked()).toEqual([false, false]);
  });

  it('refuses back while the swap starts, from the page and the system alike', async () => {
    // No swapExecute is given, so the start never finishes and the screen stays in the state in
    // which back is refused.
    await shown(true, quoteIntoZec);
    await tickAndStart();
    await screen.findByText(l10n.walletSwapExecuting);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appSnackMessenger.current()?.bar.message).toBe(l10n.walletSwapExecuteStillWorking);
    // Clears the first message, so the one found after the system's back must come from that
    // second attempt.
    appSnackMessenger.hideCurrentSnackBar();
    await act(() => shownRouter.navigate(-1));
    expect(appSnackMessenger.current()?.bar.message).toBe(l10n.walletSwapExecuteStillWorking);
    expect(screen.getByText(l10n.walletSwapExecuting)).toBeTruthy();
  });

  it('asks before leaving the deposit instructions: stay keeps them, leave goes to the wallet', async () => {
    // The start succeeds at once here, which moves the screen on to the deposit instructions.
    await shown(true, quoteIntoZec, quote(), null, async () => 'swap-1');
    await tickAndStart();
    await screen.findByTestId('swap-deposit-view');
    // The system's back opens the question first; after staying, the page's own button has to open
    // it again, so both ways out are covered.
    await act(() => shownRouter.navigate(-1));
    const ask = await screen.findByRole('dialog', { name: l10n.walletSwapDepositBackTitle });
    expect(ask.textContent).toContain(l10n.walletSwapDepositBackBody);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDepositBackStay })),
    );
    expect(screen.getByTestId('swap-deposit-view')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('dialog', { name: l10n.walletSwapDepositBackTitle });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDepositBackLeave })),
    );
    // Text of the stub wallet route, which shows that leaving really changed the page.
    await screen.findByText('wallet home');
  });
});
