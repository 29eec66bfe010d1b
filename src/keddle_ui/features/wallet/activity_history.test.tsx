// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Fragment } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HistoryPage, TxSummary } from '../../../keddle';
import { renderInApp } from '../../../core/testing/render_in_app';
import { loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { appSnackMessenger } from '../../../snack/snack_messenger';
import { FenwaOverlayHost } from '../../../widgets/fenwa_overlay_host';
import { spokenText } from '../../../widgets/testing/spoken_text';
import { fenwaOverlays } from '../../../widgets/fenwa_overlay_store';
import type { VirtualRow } from '../../../widgets/virtual_rows';
import { ActivityHistory } from './activity_history';
import { deferred, fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import { txSummary } from './testing/tx_summaries';
import { walletActivityControllerOf } from './wallet_activity_controller';
import { walletBalanceHiddenProvider } from './wallet_balance_hidden';

// happy-dom lays nothing out, so the virtual list would mount no rows: mount them all.
vi.mock('../../../widgets/virtual_rows', () => ({
  // Renders the rows in the order given and under their own keys, so `rows()[1]` below is the
  // second item of the page.
  VirtualRows: ({ rows }: { readonly rows: readonly VirtualRow[] }) =>
    rows.map((row) => <Fragment key={row.key}>{row.render()}</Fragment>),
}));

beforeAll(() => loadWalletTextAreas(['home']));

// Open sheets live in a module-level store, outside the tree that cleanup() removes. They are
// closed first, while their host is still mounted, so none carries over into the next test.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

/**
 * An incoming payment not yet in a block: 50,000,000 zatoshi at 100,000,000 to one ZEC reads as
 * +0.5 ZEC.
 */
const arriving = txSummary({
  txidHex: 'a1'.repeat(32),
  amountZat: 50_000_000n,
  status: { kind: 'pending' },
  timeSecs: 1_767_000_000n,
});
/**
 * An outgoing payment that failed: the negative amount makes it a send of 1.5 ZEC, and the failed
 * status means the funds were kept, which is what strikes the figure through.
 */
const failedSend = txSummary({
  txidHex: 'f0'.repeat(32),
  amountZat: -150_000_000n,
  status: { kind: 'failed' },
});

/** The section over a session whose history pages the test answers in order. */
async function sectionOver(first: HistoryPage) {
  // One unanswered page per read, in call order: `pages[0]` is the first load and `pages[1]` the
  // next read, be it a further page or a reload.
  const pages: ReturnType<typeof deferred<HistoryPage>>[] = [];
  const afters: (string | null)[] = [];
  const { store } = storeWithKitSession(
    fakeKitSession({
      transactions: (options) => {
        // Records the cursor of each read, with null for one that starts at the top of the
        // history.
        afters.push(options?.after ?? null);
        const page = deferred<HistoryPage>();
        pages.push(page);
        return page.promise;
      },
    }),
  );
  renderInApp(
    <>
      <ActivityHistory catchUp="none" syncPassesRun />
      <FenwaOverlayHost />
    </>,
    store,
  );
  // Lets the mounted section make its first read, so that `pages[0]` exists when the next line
  // answers it.
  await act(async () => undefined);
  await act(async () => pages[0]!.resolve(first));
  return { store, pages, afters };
}

/**
 * The query form gives an empty list instead of throwing when no row is shown.
 */
const rows = () => screen.queryAllByTestId('wallet-activity-row');

describe('the activity section', () => {
  it('reads each row as one button, strikes through kept funds and hides every figure', async () => {
    const { store } = await sectionOver({ items: [arriving, failedSend], nextCursor: null });
    // The time at the end depends on the machine's time zone, so only its presence is matched. The
    // minus is the character U+2212, not the hyphen on the keyboard.
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual([
      expect.stringMatching(/^Received \+0\.5 ZEC, Arriving · .+/),
      'Sent \u22121.5 ZEC, Failed. No funds left your wallet',
    ]);
    const figures = screen.getAllByTestId('wallet-activity-figure');
    expect(figures.map((figure) => figure.textContent)).toEqual(['+0.5 ZEC', '\u22121.5 ZEC']);
    // The test id sits on the inner span that gets scaled, while the strike-through is styled on
    // the box around it, hence the parent.
    expect(figures.map((figure) => figure.parentElement!.style.textDecoration)).toEqual(['', 'line-through']);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();

    // Switched while the rows are mounted, so the figures must follow the setting without a new
    // read.
    act(() => store.set(walletBalanceHiddenProvider, true));
    expect(screen.getAllByTestId('wallet-activity-figure').map((figure) => figure.textContent)).toEqual([
      '••••',
      '••••',
    ]);
    // The spoken name says "Balance hidden" where the eye sees bullets, and keeps the direction
    // and status.
    expect(rows()[1]!.getAttribute('aria-label')).toBe(
      'Sent Balance hidden, Failed. No funds left your wallet',
    );
  });

  it('reads the next page from "Load more", with a spinner in its place meanwhile', async () => {
    const { pages, afters } = await sectionOver({ items: [arriving], nextCursor: 'c1' });
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    // Lets the read start and the loading phase render; `pages[1]` is still unanswered, so the
    // spinner stays up for the checks below.
    await act(async () => undefined);
    expect(afters).toEqual([null, 'c1']);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // The spinner has the button's name but the role of a status, so the two queries tell them
    // apart.
    expect(screen.getByRole('status', { name: 'Load more' })).toBeTruthy();
    await act(async () => pages[1]!.resolve({ items: [failedSend], nextCursor: null }));
    // The second page is added after the first, not put in its place.
    expect(rows()).toHaveLength(2);
    expect(screen.queryByRole('status', { name: 'Load more' })).toBeNull();
  });

  it("opens a row's detail, which follows the list's newer copy and hides its amounts", async () => {
    const withFee: TxSummary = { ...failedSend, feeZat: 10_000n, height: 1_234_567 };
    const { store, pages } = await sectionOver({ items: [arriving, withFee], nextCursor: null });
    fireEvent.click(rows()[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Received' });
    expect(within(sheet).getByTestId('tx-detail-amount').textContent).toBe('+0.5 ZEC');
    expect(within(sheet).getByRole('group', { name: 'Status, Arriving' })).toBeTruthy();
    expect(
      within(sheet).getByText('Sent to the Zcash network. Waiting to be confirmed in a block.'),
    ).toBeTruthy();

    // Not awaited, because the page it asks for is answered only a few lines further down.
    void walletActivityControllerOf(store).reloadFirstPage();
    await act(async () => undefined);
    // The same transaction, by its id, now one block deep. The sheet opened earlier has to pick up
    // the new copy without being opened again.
    const mined = { ...arriving, status: { kind: 'confirmed', depth: 1 } as const, height: 9 };
    await act(async () => pages[1]!.resolve({ items: [mined, withFee], nextCursor: null }));
    expect(within(sheet).getByRole('group', { name: 'Status, 1 confirmation' })).toBeTruthy();
    expect(within(sheet).getByRole('group', { name: 'Block height, 9' })).toBeTruthy();
    act(() => fenwaOverlays.closeAll());

    // Hidden before the second sheet opens, so it must open with its amounts already covered.
    act(() => store.set(walletBalanceHiddenProvider, true));
    fireEvent.click(rows()[1]!);
    const sent = await screen.findByRole('dialog', { name: 'Sent' });
    const amount = within(sent).getByTestId('tx-detail-amount');
    // Shown as bullets, heard as the words.
    expect(amount.querySelector('[aria-hidden="true"]')?.textContent).toBe('••••');
    expect(spokenText(amount)).toBe('Balance hidden');
    expect(within(sent).getByRole('group', { name: 'Network fee, Balance hidden' })).toBeTruthy();
    // The block height stays readable while the fee is hidden, and is grouped by thousands:
    // 1234567 reads as 1,234,567.
    expect(within(sent).getByRole('group', { name: 'Block height, 1,234,567' })).toBeTruthy();
    expect(within(sent).getByText('No funds left your wallet')).toBeTruthy();
  });

  it('copies the id and says so while the sheet is open', async () => {
    const writeText = vi.fn(async () => undefined);
    // happy-dom's own clipboard is replaced by a spy; `configurable` allows the property to be
    // defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await sectionOver({ items: [arriving], nextCursor: null });
    fireEvent.click(rows()[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Received' });
    await act(async () =>
      fireEvent.click(within(sheet).getByRole('button', { name: 'Copy transaction ID' })),
    );
    expect(writeText).toHaveBeenCalledWith(arriving.txidHex);
    expect(appSnackMessenger.current()?.bar.message).toBe('Transaction ID copied');
  });
});
