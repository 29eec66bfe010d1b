// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  WalletApiError,
  type BalanceSnapshot,
  type LargeSendReason,
  type RecoverableEphemeralFunds,
  type SendProposal,
  type SyncStatus,
  type TxSubmitResult,
  type WalletState,
} from '../../../../keddle';
import { FenwaThemeProvider, lightTheme } from '../../../../base/theme/index';
import { loadWalletTextAreas } from '../../../../l10n/wallet/wallet_localizations';
import { AppLifecycle, appLifecycleProvider } from '../../../../platform/lifecycle/app_lifecycle';
import { FenwaOverlayHost } from '../../../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../../../widgets/fenwa_overlay_store';
import { overrideWalletUiProviders, walletUiOverride, type WalletSession } from '../../../core';
import { fakeKitSession, ScriptedFeed } from '../testing/fake_kit_session';
import { showMoveToTransparentSheet } from './move_to_transparent_sheet';

afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

beforeAll(() => loadWalletTextAreas(['home', 'payments']));

const ownAddress = `t1${'p'.repeat(33)}`;

const balance = (spendableZat: bigint, transparentZat: bigint): BalanceSnapshot => ({
  spendableZat,
  notYetSpendableZat: 0n,
  pendingChangeZat: 0n,
  transparentZat,
  totalZat: spendableZat + transparentZat,
});

const proposalFor = (amountZat: bigint, largeSendReason: LargeSendReason | null = null): SendProposal => ({
  id: 3n,
  totalZat: amountZat + 10_000n,
  feeZat: 10_000n,
  changeZat: 0n,
  steps: [],
  extraU32: 0,
  isPublic: true,
  extraFlag: false,
  twoStep: false,
  largeSendReason,
  selfSend: true,
  recipientGetsZat: null,
  binding: new Uint8Array([1]),
});

function openSheet({
  snapshot,
  recoverable = [],
  autoShieldSupported = false,
  largeSendReason = null,
  send = async () => [{ kind: 'success', txidHex: 'tx1' }],
  address = async () => ownAddress,
}: {
  snapshot: () => Promise<WalletState>;
  recoverable?: readonly RecoverableEphemeralFunds[];
  autoShieldSupported?: boolean;
  largeSendReason?: LargeSendReason | null;
  send?: () => Promise<TxSubmitResult[]>;
  address?: () => Promise<string>;
}) {
  const store = createStore();
  let amountZat = 0n;
  const session = fakeKitSession({
    snapshot,
    currentTransparentAddress: address,
    recoverableEphemeralFunds: async () => recoverable,
    composePaymentUri: (amount) => {
      amountZat = amount;
      return `zcash:${ownAddress}?amount=${amount}`;
    },
    propose: async () => proposalFor(amountZat, largeSendReason),
    send,
    watchSyncStatus: () => new ScriptedFeed<SyncStatus>().subscribe(),
    startSync: () => new Promise(() => undefined),
    stopSync: async () => undefined,
  });
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', atom<WalletSession | null>(session)),
    walletUiOverride('walletAutoShieldSupportedProvider', atom(autoShieldSupported)),
  ]);
  store.set(
    appLifecycleProvider,
    new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
  );
  render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>
        <FenwaOverlayHost />
      </FenwaThemeProvider>
    </Provider>,
  );
  let closed = false;
  const open = () => act(() => void showMoveToTransparentSheet().then(() => (closed = true)));
  open();
  return { closed: () => closed, open };
}

const stateWith = (spendableZat: bigint, transparentZat: bigint) => async () =>
  ({ balance: balance(spendableZat, transparentZat), chainHeight: 100 }) as WalletState;

async function review(amount: string) {
  fireEvent.change(await screen.findByLabelText('Amount (ZEC)'), { target: { value: amount } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Review' })));
  await screen.findByRole('heading', { name: 'Review move' });
}

describe('the move sheet', () => {
  it('has nothing to move at a spendable balance of 0, and its Close closes the sheet', async () => {
    const sheet = openSheet({ snapshot: stateWith(0n, 40_000n) });
    expect(await screen.findByText('Nothing to move yet')).toBeTruthy();
    expect(screen.queryByLabelText('Amount (ZEC)')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(sheet.closed()).toBe(true);
  });

  it('shows the form without the available amount while no balance was read', async () => {
    openSheet({ snapshot: () => new Promise(() => undefined) });
    expect(((await screen.findByLabelText('Amount (ZEC)')) as HTMLInputElement).placeholder).toBe('0.00');
    expect(screen.getByText('Your public address')).toBeTruthy();
    expect(screen.queryByText(/^Available to move/)).toBeNull();
  });

  it('warns on the review and says a small public balance cannot be shielded back', async () => {
    openSheet({ snapshot: stateWith(2_000_000n, 0n) });
    expect(await screen.findByText('Available to move: 0.02 ZEC')).toBeTruthy();
    await review('0.0005');
    expect(screen.getByRole('group', { name: /^This move makes your funds public\./ })).toBeTruthy();
    expect(screen.getByTestId('move-below-floor-note').textContent).toBe(
      'After this move your public balance will be 0.0005 ZEC, under the 0.001 ZEC needed to shield it back. It stays public until more arrives.',
    );
    expect(
      screen.getByText(
        "You're moving to your own public address. This move stays on the public record permanently.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('move-auto-shield-note')).toBeNull();
    // The address to compare is named as on the form: the user's own public address.
    expect(screen.getByText('Your public address').nextElementSibling?.textContent).toContain('t1');
  });

  it.each<[string, boolean, boolean]>([
    ['promises automatic shielding where it is supported', true, true],
    ['never promises it where it is unsupported', false, false],
  ])('%s', async (_, supported, promised) => {
    openSheet({
      snapshot: stateWith(2_000_000n, 30_000n),
      recoverable: [{ amountZat: 30_000n, confirmed: true }],
      autoShieldSupported: supported,
    });
    await review('0.001');
    expect(screen.queryByTestId('move-below-floor-note')).toBeNull();
    expect(screen.queryByTestId('move-auto-shield-note') !== null).toBe(promised);
  });

  it('goes back to the form with the amount still typed', async () => {
    openSheet({ snapshot: stateWith(2_000_000n, 0n) });
    await review('0.0005');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(((await screen.findByLabelText('Amount (ZEC)')) as HTMLInputElement).value).toBe('0.0005');
  });

  it("opens again on a fresh form, never on the last move's result", async () => {
    const sheet = openSheet({ snapshot: stateWith(2_000_000n, 0n) });
    await review('0.0005');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Move to public' })));
    await screen.findByText('Moved to public');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(sheet.closed()).toBe(true);
    sheet.open();
    expect(screen.queryByText('Moved to public')).toBeNull();
    expect(((await screen.findByLabelText('Amount (ZEC)')) as HTMLInputElement).value).toBe('');
  });

  it.each<[string, string, number]>([
    ['"Go back" sends nothing and keeps the review', 'Go back', 0],
    ['confirming it sends once', 'Send 0.0006 ZEC', 1],
  ])('asks before a large move: %s', async (_, answer, sends) => {
    let sent = 0;
    openSheet({
      snapshot: stateWith(2_000_000n, 0n),
      largeSendReason: 'nearTotalBalance',
      send: async () => {
        sent += 1;
        return [{ kind: 'success', txidHex: 'tx1' }];
      },
    });
    await review('0.0005');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Move to public' })));
    const dialog = await screen.findByRole('dialog', { name: 'Send a large amount?' });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: answer })));
    if (sends === 0) {
      await screen.findByRole('heading', { name: 'Review move' });
      await act(async () => undefined);
    } else await screen.findByText('Moved to public');
    expect(sent).toBe(sends);
  });

  it('asks before leaving while the move is sending, and "Stay" keeps the sheet open', async () => {
    const sheet = openSheet({
      snapshot: stateWith(2_000_000n, 0n),
      send: () => new Promise(() => undefined),
    });
    await review('0.0005');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Move to public' })));
    await screen.findByText('Moving…');
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    const ask = await screen.findByRole('dialog', { name: 'Still sending' });
    await act(async () => fireEvent.click(within(ask).getByRole('button', { name: 'Stay' })));
    expect(screen.getByText('Moving…')).toBeTruthy();
    expect(sheet.closed()).toBe(false);
  });

  it('offers a retry when the own address did not load, and the retry brings the form', async () => {
    let loads = 0;
    openSheet({
      snapshot: stateWith(2_000_000n, 0n),
      address: async () => {
        loads += 1;
        if (loads === 1) throw new Error('no address');
        return ownAddress;
      },
    });
    await screen.findByText("Couldn't load your public address. Try again.");
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByLabelText('Amount (ZEC)');
    expect(loads).toBe(2);
  });

  it.each<[string, unknown, string, string | null, boolean]>([
    [
      'a used proposal',
      new WalletApiError('E', 'used', { kind: 'proposalAlreadyUsed' }),
      'Already submitted',
      'These funds were already submitted and are on their way to your public address.',
      false,
    ],
    [
      'a signing failure',
      new WalletApiError('E', 'sign', { kind: 'signFailed' }),
      "Couldn't complete this move",
      null,
      true,
    ],
  ])('shows the result of %s', async (_, error, title, body, retries) => {
    openSheet({
      snapshot: stateWith(2_000_000n, 0n),
      send: async () => {
        throw error;
      },
    });
    await review('0.0005');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Move to public' })));
    await screen.findByText(title);
    if (body !== null) screen.getByText(body);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retries);
    if (!retries) return;
    // A retry starts over from the address.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByLabelText('Amount (ZEC)');
  });
});
