// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SwapToken, SwapTokenList } from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { fenwaOverlays } from '../../../../widgets/fenwa_overlay_store';
import { renderInKit } from '../testing/render_in_kit';
import { showSwapTokenPicker } from './swap_token_picker';
import { swapRig } from './testing/swap_rig';

// The overlay store is a module-level object that outlives a rendered tree, so a sheet left open
// would carry over into the next test. It is closed while the tree is still mounted, and `act`
// flushes the React updates this causes before cleanup unmounts.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});
const l10n = new WalletLocalizationsEn();
const token = (symbol: string, chain: string): SwapToken => ({
  chain,
  symbol,
  decimals: 6,
  providerAssetId: `${chain}:${symbol}`,
  price: null,
});
/**
 * Copies the tokens, so the code under test does not receive the shared array itself. Lists are
 * fresh unless a test passes false.
 */
const list = (tokens: readonly SwapToken[], fresh = true): SwapTokenList => ({ tokens: [...tokens], fresh });
const usual = [token('USDC', 'eth'), token('ETH', 'eth'), token('BTC', 'btc'), token('USDC', 'sol')];

/**
 * Opens the picker on a session whose token read is the given function and waits for the search
 * field. The field is there even while the list loads, so tests must wait for a row or a text of
 * their own before they look at the rows.
 */
async function opened(swapListTokens: () => Promise<SwapTokenList>) {
  const rig = swapRig({ swapListTokens: vi.fn(swapListTokens) });
  // The rendered element is an empty fragment: the sheet is opened by the call below and is not a
  // child of it.
  renderInKit(<></>, rig.store);
  // Only a placeholder until the `act` callback below stores the picker's own promise.
  let picked: Promise<SwapToken | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = showSwapTokenPicker(rig.store, 'Pick an asset');
  });
  const search = await screen.findByTestId('swap-token-search');
  // Sets the whole field value in one change event, so a second call replaces the text and does
  // not append to it.
  const type = (text: string) => fireEvent.change(search, { target: { value: text } });
  // The cast brings back the mock's type, which the session's type hides, so that calls can be
  // counted.
  return { rig, picked: () => picked, type, listed: rig.session.swapListTokens as ReturnType<typeof vi.fn> };
}

/**
 * A row's accessible name is the symbol, "on" and the chain. Keeping only labels with " on "
 * leaves out the other buttons, and a button without a label counts as an empty string and is
 * dropped. With no rows the result is an empty array, in place of an error.
 */
const rowNames = () =>
  screen.queryAllByRole('button').flatMap((button) => {
    const name = button.getAttribute('aria-label') ?? '';
    return name.includes(' on ') ? [name] : [];
  });

describe('the token picker sheet', () => {
  it.each([
    ['capitals and blanks read as trimmed, lower-cased', '  USD ', ['USDC on Ethereum', 'USDC on Solana']],
    ['a chain id finds the tokens on it', 'SOL', ['USDC on Solana']],
    [
      'no query keeps the core order',
      '',
      ['USDC on Ethereum', 'ETH on Ethereum', 'BTC on Bitcoin', 'USDC on Solana'],
    ],
  ])('%s', async (_, query, expected) => {
    const { type } = await opened(async () => list(usual));
    // Waiting for a row proves that the read has finished; before that, the row list would be
    // empty whatever the filter does.
    await screen.findByRole('button', { name: 'BTC on Bitcoin' });
    type(query);
    expect(rowNames()).toEqual(expected);
  });

  it('a chain display name is not searched: the query is quoted as typed, trimmed and lower-cased', async () => {
    const { type } = await opened(async () => list(usual));
    await screen.findByRole('button', { name: 'BTC on Bitcoin' });
    // The rows display "Ethereum", but the filter looks at the chain id, and "eth" does not
    // contain "ethereum".
    type(' Ethereum ');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText(l10n.walletSwapPickerNoMatch('ethereum'))).toBeTruthy();
    expect(screen.queryByText(l10n.walletSwapPickerStale)).toBeNull();
  });

  it('an empty list shows only its text, even with a query and a stale list', async () => {
    const { type } = await opened(async () => list([], false));
    await screen.findByText(l10n.walletSwapPickerEmpty);
    type('zzz');
    expect(screen.getByText(l10n.walletSwapPickerEmpty)).toBeTruthy();
    expect(screen.queryByText(l10n.walletSwapPickerStale)).toBeNull();
    expect(screen.queryByText(l10n.walletSwapPickerNoMatch('zzz'))).toBeNull();
  });

  it('a stale list shows its notice above the no-match line, and above rows', async () => {
    const { type } = await opened(async () => list(usual, false));
    const stale = await screen.findByText(l10n.walletSwapPickerStale);
    const row = screen.getByRole('button', { name: 'ETH on Ethereum' });
    // The result is a bit mask seen from the notice, so the FOLLOWING bit means that the row comes
    // after it in the document.
    expect(stale.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    type('zzz');
    const none = screen.getByText(l10n.walletSwapPickerNoMatch('zzz'));
    // `toBe` asks for exactly this one bit, so the line follows the notice and neither contains
    // the other.
    expect(screen.getByText(l10n.walletSwapPickerStale).compareDocumentPosition(none)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('a failed read offers a retry that reads the core again; a row is one button that picks', async () => {
    let calls = 0;
    const { picked, listed } = await opened(async () => {
      calls += 1;
      // Only the first call fails, so rows can appear only if the retry really reads again.
      if (calls === 1) throw new Error('unreachable');
      return list(usual);
    });
    await screen.findByText(l10n.walletSwapPickerError);
    fireEvent.click(screen.getByRole('button', { name: l10n.walletSwapTryAgain }));
    const row = await screen.findByRole('button', { name: 'BTC on Bitcoin' });
    // One call for the opening and one for the retry; a read caused by a mere render would raise
    // the count.
    expect(listed).toHaveBeenCalledTimes(2);
    expect(row.querySelectorAll('button')).toHaveLength(0);
    fireEvent.click(row);
    await expect(picked()).resolves.toMatchObject({ symbol: 'BTC', chain: 'btc' });
  });
});
