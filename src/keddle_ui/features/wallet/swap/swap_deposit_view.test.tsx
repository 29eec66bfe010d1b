// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SwapQuote } from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { appSnackMessenger } from '../../../../snack';
import { FenwaLog } from '../../../../util/fenwa_log';
import { renderInKit } from '../testing/render_in_kit';
import { SwapDepositView } from './swap_deposit_view';

/**
 * The navigator stub calls `writeText` through this variable at the time of the copy, so a test
 * can replace it after beforeEach has run and still be heard.
 */
let clipboard: string[];
let writeText: (text: string) => Promise<void>;
beforeEach(() => {
  clipboard = [];
  writeText = async (text) => void clipboard.push(text);
  // `configurable` lets the next beforeEach define the property again; without it the second
  // definition, with a new object, would throw.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (text: string) => writeText(text) },
  });
});
afterEach(async () => {
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
  // The one messenger lets the hidden bar leave before the next test shows one.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(10_000);
  // Real timers return only after the advance above, which needs the fake clock to be installed
  // still.
  vi.useRealTimers();
  vi.restoreAllMocks();
});
const snack = () => appSnackMessenger.current()?.bar.message ?? null;
const l10n = new WalletLocalizationsEn();
/**
 * Whole seconds as a bigint, the unit and type of `expiresAt`. The clock is read on each call, so
 * every quote gets a window that starts when it is built.
 */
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

/**
 * Renders one quote and looks up the sent button at once, so each test also requires that button
 * to exist, even when the window has closed and it is disabled.
 */
function shown(over: Partial<SwapQuote>) {
  const onSent = vi.fn();
  const onStartAnother = vi.fn();
  const view = renderInKit(
    <SwapDepositView
      texts={l10n}
      quote={quote(over)}
      asset={asset}
      onSent={onSent}
      onStartAnother={onStartAnother}
    />,
  );
  return {
    view,
    onSent,
    onStartAnother,
    sent: screen.getByRole('button', { name: l10n.walletSwapDepositSent }) as HTMLButtonElement,
  };
}

describe('SwapDepositView', () => {
  it('while the window is open: the countdown, and the sent button', () => {
    const { sent, onSent } = shown({});
    // Two values are accepted because the start is rounded down to a second: a quote built at
    // 1000.7 s ends at 1600 s and has only 599.3 s left.
    expect(screen.getByText(/^Deposit window: (9|10) min left$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: l10n.walletSwapStartAnother })).toBeNull();
    fireEvent.click(sent);
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('once the window has closed: the warning, no sending, a new swap offered', () => {
    const { sent, onStartAnother } = shown({ expiresAt: nowSecs() - 1n });
    expect(screen.getByText(l10n.walletSwapDepositExpired)).toBeTruthy();
    expect(sent.disabled).toBe(true);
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

  it('stays open at 1 s left and closes at 0, then stops counting', async () => {
    // `Date` is faked along with the timers, so one advance moves both the clock that the
    // remaining time depends on and the ticks that update it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(1_800_000_000_000);
    // The clock stands at 1_800_000_000_000 ms, which is 1_800_000_000 s, so this quote has
    // exactly 1 s left.
    const { sent } = shown({ expiresAt: 1_800_000_001n });
    expect(sent.disabled).toBe(false);
    expect(screen.getByText('Deposit window: 1 s left')).toBeTruthy();
    expect(screen.queryByRole('button', { name: l10n.walletSwapStartAnother })).toBeNull();
    // Moves the clock onto `expiresAt` itself, which shows that 0 s left already counts as closed.
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(sent.disabled).toBe(true);
    expect(screen.getByText(l10n.walletSwapDepositExpired)).toBeTruthy();
    expect(screen.getByRole('button', { name: l10n.walletSwapStartAnother })).toBeTruthy();
    // A countdown that kept ticking after the end would leave a timer here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells screen readers "less than a minute" under 60 s, while the notice counts seconds', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(1_800_000_000_000);
    shown({ expiresAt: 1_800_000_059n });
    // The count in seconds has to sit under `aria-hidden`, or a screen reader could meet a text
    // that changes every second beside the calmer wording.
    expect(screen.getByText('Deposit window: 59 s left').closest('[aria-hidden="true"]')).not.toBeNull();
    // The live region announces its text: the words a screen reader is told are in it, not hidden.
    const spoken = screen.getByText('Deposit window: less than a minute left');
    // Both halves matter: the words need a polite live region around them to be announced, and a
    // hidden ancestor would silence them even inside one.
    expect([spoken.closest('[aria-live="polite"]') !== null, spoken.closest('[aria-hidden]')]).toEqual([
      true,
      null,
    ]);
  });

  it.each([
    [l10n.walletSwapDepositCopyAmount, '0.01', l10n.walletSwapDepositAmountCopied],
    [l10n.walletSwapDepositCopy, 'sim-eth-deposit-0123456789ab', l10n.walletSwapDepositCopied],
    [l10n.walletSwapDepositMemoCopy, 'memo-42', l10n.walletSwapDepositMemoCopied],
  ])('"%s" copies %s and says so', async (label, text, said) => {
    // The memo is set for all three rows because the row that copies it needs its button; the
    // others must still copy their own text.
    shown({ depositMemo: 'memo-42' });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The message follows an asynchronous write, so it is polled for. By then the clipboard must
    // hold exactly one entry.
    await vi.waitFor(() => expect(snack()).toBe(said));
    expect(clipboard).toEqual([text]);
  });

  it('a clipboard that refuses the write is logged and told, never announced as copied', async () => {
    const warnings: string[] = [];
    // Captures the warning instead of logging it; restoreAllMocks puts the real method back
    // afterwards.
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warnings.push(line));
    writeText = () => Promise.reject(new Error('denied'));
    shown({});
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDepositCopyAmount }));
    await vi.waitFor(() => expect(warnings).toEqual(['swap deposit amount copy refused by the clipboard']));
    expect(snack()).toBe("Couldn't copy. Try again.");
  });

  it('a copy that lands after the view closed copies without a snack', async () => {
    // Does nothing until the click calls `writeText`, which replaces it with the function that
    // completes that write.
    let land = () => undefined as void;
    writeText = (text) =>
      new Promise((resolve) => {
        land = () => {
          clipboard.push(text);
          resolve();
        };
      });
    const { view } = shown({});
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapDepositCopy }));
    // Unmounting between the click and `land` is the point of the test: the write is under way,
    // but its view is gone when it succeeds.
    view.unmount();
    // Awaiting act lets the code that follows the write run first, so the missing snack below is
    // not just one that has yet to appear.
    await act(async () => land());
    expect(clipboard).toEqual(['sim-eth-deposit-0123456789ab']);
    expect(snack()).toBeNull();
  });
});
