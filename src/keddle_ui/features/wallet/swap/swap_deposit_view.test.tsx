// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SwapQuote } from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { renderInKit } from '../testing/render_in_kit';
import { SwapDepositView } from './swap_deposit_view';

afterEach(cleanup);
const l10n = new WalletLocalizationsEn();
const nowSecs = () => BigInt(Math.floor(Date.now() / 1000));
const quote = (over: Partial<SwapQuote>): SwapQuote => ({
  swapId: 'swap-1',
  depositAddress: 'sim-eth-deposit-0123456789ab',
  depositMemo: null,
  expiresAt: nowSecs() + 600n,
  foreignAmountIn: '0.01',
  foreignAmountOut: '0',
  zecAmountZat: 70_000_000n,
  refundAddress: '0xrefund',
  privacy: { arrivesTransparent: true, deshields: false, providerLegsPublic: true, items: [] },
  spendBinding: null,
  ...over,
});
const asset = { chain: 'eth', symbol: 'ETH', label: 'ETH on Ethereum' };

function shown(over: Partial<SwapQuote>) {
  const onSent = vi.fn();
  const onStartAnother = vi.fn();
  renderInKit(
    <SwapDepositView
      texts={l10n}
      quote={quote(over)}
      asset={asset}
      onSent={onSent}
      onStartAnother={onStartAnother}
    />,
  );
  return { onSent, onStartAnother, sent: screen.getByRole('button', { name: l10n.walletSwapDepositSent }) };
}

describe('SwapDepositView', () => {
  it('while the window is open: the countdown, and the sent button', () => {
    const { sent, onSent } = shown({});
    expect(screen.getByText(/^Deposit window: (9|10) min left$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: l10n.walletSwapStartAnother })).toBeNull();
    fireEvent.click(sent);
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('once the window has closed: the warning, no sending, a new swap offered', () => {
    const { sent, onStartAnother } = shown({ expiresAt: nowSecs() - 1n });
    expect(screen.getByText(l10n.walletSwapDepositExpired)).toBeTruthy();
    expect((sent as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapStartAnother }));
    expect(onStartAnother).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a memo shows its warning block', 'memo-42', true],
    ['an empty memo is no memo', '', false],
  ])('%s', (_, depositMemo, shows) => {
    shown({ depositMemo });
    expect(screen.queryByText(l10n.walletSwapDepositMemoRequired) !== null).toBe(shows);
  });
});
