// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BalanceSnapshot } from '../../../keddle';
import { renderInApp } from '../../../core/testing/render_in_app';
import { spokenText } from '../../../widgets/testing/spoken_text';
import { loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { BalanceCard } from './balance_card';
import { fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import { walletBalanceHiddenProvider } from './wallet_balance_hidden';

// The card renders nothing until both of these areas are loaded, so they are awaited before the
// first test is registered.
await loadWalletTextAreas(['home', 'payments']);
// A card left over from an earlier test would give the next lookup by test id two matches, and
// getByTestId throws on two.
afterEach(cleanup);

/** 130,000 zatoshi of which 30,000 are still arriving; override what a case is about. */
function balance(overrides: Partial<BalanceSnapshot> = {}): BalanceSnapshot {
  // The total is not recomputed from the overrides: transparentZat: 20_000n alone keeps totalZat
  // at 130,000, so the shielded part becomes 110,000. Pass totalZat as well when the sum matters
  // to a case.
  return {
    spendableZat: 100_000n,
    notYetSpendableZat: 30_000n,
    pendingChangeZat: 0n,
    transparentZat: 0n,
    totalZat: 130_000n,
    ...overrides,
  };
}

/**
 * What a case may set besides the balance; showCard reads a field left out as false, or as 0n for
 * the recoverable amount.
 */
interface Shown {
  readonly isWatchOnly?: boolean;
  readonly hidden?: boolean;
  readonly settledAtTip?: boolean;
  readonly recoverableZat?: bigint;
}

async function showCard(snapshot: BalanceSnapshot, shown: Shown = {}) {
  const { store } = storeWithKitSession(
    fakeKitSession({ isWatchOnly: async () => shown.isWatchOnly ?? false }),
  );
  // Set before rendering, so that the first card drawn already follows the hidden setting.
  store.set(walletBalanceHiddenProvider, shown.hidden ?? false);
  renderInApp(
    <BalanceCard
      balance={snapshot}
      settledAtTip={shown.settledAtTip ?? false}
      asOf={{ height: null, time: null }}
      recoverable={{ allConfirmed: true, amountZat: shown.recoverableZat ?? 0n }}
    />,
    store,
  );
  // The lookup retries, since the card may render nothing at first.
  const card = await screen.findByTestId('wallet-balance-card');
  // The watch-only answer comes through a promise. One timer turn lets its pending callbacks run,
  // so a check that something is absent does not pass merely because the answer had not arrived.
  if (shown.isWatchOnly === true) await new Promise((resolve) => setTimeout(resolve, 0));
  return card;
}

/**
 * A function, so that it reads the text at the moment of the check and not before the card exists.
 */
const total = () => screen.getByTestId('wallet-balance-total').textContent;
// The pool line counts among the lines whether or not it is a button.
const lineLabels = (card: HTMLElement) =>
  [...card.querySelectorAll('[role="group"], [data-testid="wallet-pool-line"]')].map((row) =>
    row.getAttribute('aria-label'),
  );

describe('the balance card', () => {
  // Settled, the 30,000 zatoshi leave the total: 130,000 - 30,000 = 100,000, or 0.001 ZEC. The
  // spendable amount now equals the total, so its line is dropped and only the arriving line
  // remains.
  it('takes money still arriving out of the total once settled at the tip', async () => {
    const card = await showCard(balance(), { settledAtTip: true });
    expect(total()).toBe('0.001 ZEC');
    expect(screen.getByTestId('wallet-balance-arriving').textContent).toContain('+0.0003 ZEC');
    expect(lineLabels(card)).toEqual(['Arriving, +0.0003 ZEC']);
  });

  // Not settled, nothing is taken out, so the total stays at 130,000. It differs from the 100,000
  // spendable, which is why both lines appear.
  it('counts it in the total and as not spendable yet while still scanning', async () => {
    const card = await showCard(balance());
    expect(total()).toBe('0.0013 ZEC');
    expect(screen.queryByTestId('wallet-balance-arriving')).toBeNull();
    expect(lineLabels(card)).toEqual(['Spendable now, 0.001 ZEC', 'Not spendable yet, 0.0003 ZEC']);
  });

  // The note takes the smaller of 80 recoverable and 50 public zatoshi, and 50 zatoshi is
  // 0.0000005 ZEC.
  it('shows the recoverable note with no more than the public amount', async () => {
    const card = await showCard(balance({ transparentZat: 50n, totalZat: 130_050n }), {
      settledAtTip: true,
      recoverableZat: 80n,
    });
    within(card).getByText('0.0000005 of your balance is on a one-time address (recoverable).');
    within(card).getByText(/^Not included in "Spendable now"/);
  });

  // A shown total of zero leaves out the pool and spendable lines, and the zero parts leave out
  // the others. With no known height the caption is the plain label.
  it('shows only the caption and 0 ZEC for an empty wallet', async () => {
    const card = await showCard(balance({ spendableZat: 0n, notYetSpendableZat: 0n, totalZat: 0n }));
    expect(total()).toBe('0 ZEC');
    expect(lineLabels(card)).toEqual([]);
    within(card).getByText('Balance');
  });

  it('gives a watch-only wallet no spendable line and a pool line that is no button', async () => {
    const card = await showCard(balance({ transparentZat: 20_000n }), { isWatchOnly: true });
    // Waiting for the watch-only wording first makes the absence checks below meaningful.
    await within(card).findByText('These funds are publicly visible on-chain.');
    expect(lineLabels(card)).not.toContainEqual(expect.stringMatching(/^Spendable now/));
    expect(screen.getByTestId('wallet-pool-line').tagName).toBe('DIV');
    expect(within(card).queryAllByRole('button')).toEqual([]);
  });

  it('hides every amount and reads each as "Balance hidden"', async () => {
    const card = await showCard(balance({ transparentZat: 20_000n }), {
      hidden: true,
      recoverableZat: 5_000n,
    });
    const totalBox = screen.getByTestId('wallet-balance-total');
    // Shown as bullets, heard as the words.
    expect(totalBox.querySelector('[aria-hidden="true"]')?.textContent).toBe('••••');
    // Reads the total as a screen reader would, where the words must take the place of the
    // bullets.
    expect(spokenText(totalBox)).toBe('Balance hidden');
    const note = within(card)
      .getByText(/^•••• of your balance is on a one-time address/)
      .closest('p')!;
    expect(spokenText(note)).toBe('Balance hidden of your balance is on a one-time address (recoverable).');
    // Catches an amount with decimals anywhere in the card's text, including places the checks
    // above do not name.
    expect(card.textContent).not.toMatch(/\d\.\d/);
    // The order is that of the page: pool, spendable, not yet spendable, public. The recoverable
    // note is a plain paragraph, so it is not among the labels.
    expect(lineLabels(card)).toEqual([
      'Shielded Balance hidden, Public Balance hidden',
      'Spendable now, Balance hidden',
      'Not spendable yet, Balance hidden',
      'Unshielded (public), Balance hidden',
    ]);
  });
});
