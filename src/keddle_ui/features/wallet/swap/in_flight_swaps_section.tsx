/*
 * Shows the swaps still in the list, each with a status, a button to open it where its direction
 * is known, and one to remove it. The list comes from `walletInFlightSwapsProvider.settled`; the
 * retry button and a removal both invalidate `walletInFlightSwapsReadProvider` to have it read
 * again, and neither edits the list itself. A separate atom decides between error and list, so a
 * retry does not make the error vanish before there is an answer. With no texts or no swaps the
 * section takes up no space.
 */
import { atom, useAtomValue, useSetAtom, useStore, type Atom } from 'jotai';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { textStyles } from '../../../../base/theme';
import type { Store } from '../../../../base/store';
import type { SwapRecord } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { walletSessionProvider } from '../../../core';
import { formatMonthDayTime } from '../../../../util/locale_time_format';
import { showWalletConfirm } from '../../../shared/wallet_confirm';
import { WalletIcon } from '../../../shared/wallet_icons';
import {
  useAvailableLayout,
  useWalletColors,
  useWalletFormatLocale,
  useWalletTexts,
  walletRowStacksAction,
} from '../../../shared/wallet_layout';
import { WalletSpinner } from '../../../shared/wallet_sheet';
import shared from '../../../shared/wallet_shared.module.css';
import { WalletGroup } from '../../../shared/wallet_widgets';
import { walletInFlightSwapsProvider, walletInFlightSwapsReadProvider } from '../wallet_read_providers';
import { swapRemovalBody, swapRowFlowDirection, swapRowGlyph, swapRowStatusText } from './in_flight_swap_row';
import { swapControllerIn } from './swap_controller';
import styles from './in_flight_swaps.module.css';

// A failed list stays an error while it is read again; only data ends it.
const swapListShowsError: Atom<boolean> = atom((get) => {
  const now = get(walletInFlightSwapsProvider.settled);
  if (now.state !== 'loading') return now.state === 'hasError';
  // A refresh over earlier data is no error: the old rows stay on show meanwhile.
  if (now.previous !== undefined) return false;
  try {
    // In Jotai an atom that reads itself gets its own last value. After a failure that is true, so
    // a retry goes true (error), true (loading), then false once data arrives.
    return get(swapListShowsError);
  } catch {
    // On the very first read there is no last value and Jotai throws; a first load is thus not
    // shown as an error.
    return false;
  }
});

/**
 * The record's times are bigint seconds, so `now` has to be one too. The floor is needed because
 * `BigInt` throws on a fraction.
 */
const nowSeconds = () => BigInt(Math.floor(Date.now() / 1000));

/** The swaps the wallet core still tracks, each to open on the swap screen or remove from the list. */
export function InFlightSwapsSection() {
  const texts = useWalletTexts('swaps');
  const list = useAtomValue(walletInFlightSwapsProvider.settled);
  const showsError = useAtomValue(swapListShowsError);
  const colors = useWalletColors();
  // Stands after the hooks, so that they run in the same order whether or not the texts have
  // loaded.
  if (texts === null) return null;
  if (showsError) return <SwapListError texts={texts} retrying={list.state === 'loading'} />;
  // While loading, the previous rows are kept so the section does not blink away on each re-read.
  // A first load has none and gives an empty list, which renders nothing.
  const swaps = list.state === 'hasData' ? list.data : list.state === 'loading' ? (list.previous ?? []) : [];
  if (swaps.length === 0) return null;
  // Read once per render and handed to each row, so two rows cannot be judged against different
  // seconds.
  const now = nowSeconds();
  return (
    <section className={styles.section} aria-labelledby="wallet-swaps-title">
      <h2 id="wallet-swaps-title" className={textStyles.titleLarge} style={{ color: colors.css('text') }}>
        {texts.walletSwapsInFlightTitle(swaps.length)}
      </h2>
      <div data-testid="wallet-swaps-group">
        <WalletGroup dividerIndent={42}>
          {swaps.map((swap) => (
            <SwapRow key={swap.id} swap={swap} texts={texts} now={now} />
          ))}
        </WalletGroup>
      </div>
    </section>
  );
}

function SwapListError({
  texts,
  retrying,
}: {
  readonly texts: WalletLocalizations;
  /**
   * True while the list is being read again. It disables the button, so a second click cannot
   * start another read on top of the running one.
   */
  readonly retrying: boolean;
}) {
  const colors = useWalletColors();
  const retry = useSetAtom(walletInFlightSwapsReadProvider.invalidate);
  return (
    <div className={styles.section} role="status" aria-live="polite">
      <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
        {texts.walletSwapsInFlightError}
      </p>
      <button
        type="button"
        data-testid="swaps-in-flight-error-retry"
        className={`${shared.button} ${styles.busy}`}
        style={{ color: colors.css('accent') }}
        disabled={retrying}
        aria-live={retrying ? 'polite' : undefined}
        onClick={() => retry()}
      >
        {retrying && <WalletSpinner size={16} />}
        {retrying ? texts.walletSwapsInFlightRetryInProgress : texts.walletSwapsInFlightRetry}
      </button>
    </div>
  );
}

/**
 * Asks, then has the core stop tracking the swap. A failed removal is silent: the list is read
 * again either way and still shows the swap.
 */
async function removeSwapFromList(store: Store, texts: WalletLocalizations, swap: SwapRecord): Promise<void> {
  // The wording follows the record as it was when the button was clicked.
  const confirmed = await showWalletConfirm({
    kind: 'destructive',
    title: texts.walletSwapRemoveTitle,
    body: swapRemovalBody(texts, swap),
    cancelLabel: texts.walletSwapRemoveCancel,
    confirmLabel: texts.walletSwapRemoveConfirm,
  });
  if (!confirmed) return;
  // Read only after the dialog has closed, since the session may have changed while it was open.
  // With none left there is nothing to ask, and the list is left alone.
  const session = store.get(walletSessionProvider);
  if (session === null) return;
  try {
    // Awaited so that the re-read starts after the core has answered; an earlier one could still
    // return the removed swap. The resolved value is not looked at, because the fresh list decides
    // what is shown.
    await session.dismissSwapRecord(swap.id);
  } catch {
    // The re-read below shows the swap still listed.
  }
  store.set(walletInFlightSwapsReadProvider.invalidate);
}

function SwapRow({
  swap,
  texts,
  now,
}: {
  readonly swap: SwapRecord;
  readonly texts: WalletLocalizations;
  readonly now: bigint;
}) {
  // The click handlers work outside rendering, so they get the store itself to read the session,
  // attach the swap and invalidate the list.
  const store = useStore();
  const navigate = useNavigate();
  const colors = useWalletColors();
  const locale = useWalletFormatLocale();
  const row = useRef<HTMLDivElement>(null);
  // Measured on the row's own element, so stacking the buttons follows the room the row really has
  // and the text scale, not the window.
  const { width, textScale } = useAvailableLayout(row);
  // Used as visible text and in the accessible names of the row and its buttons, which would
  // otherwise sound alike from row to row. The visible block is `aria-hidden` so the same words
  // are not read twice.
  const status = swapRowStatusText(texts, swap, now);
  const { glyph, color } = swapRowGlyph(swap.outcome);
  // `startedAt` is in seconds and `Date` takes milliseconds: 1700000000n becomes 1700000000000.
  const time = formatMonthDayTime(new Date(Number(swap.startedAt) * 1000), locale);
  const started = texts.walletSwapInFlightStarted(time);
  // Null drops the view button below; the same check narrows the type, so `attachTo` cannot be
  // given `unknown`.
  const direction = swapRowFlowDirection(swap.direction);
  const stacked = walletRowStacksAction(width, textScale);
  return (
    <div
      ref={row}
      role="group"
      aria-label={`${status} ${started}`}
      className={`${styles.row} ${stacked ? styles.stacked : ''}`}
      data-testid={`wallet-swap-row-${swap.id}`}
    >
      <div className={styles.block} aria-hidden>
        <WalletIcon glyph={glyph} size={18} color={colors.css(color)} />
        <div className={styles.lines}>
          <span className={textStyles.bodyLarge} style={{ color: colors.css('text') }}>
            {status}
          </span>
          <span className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
            {started}
          </span>
        </div>
      </div>
      <div className={styles.actions}>
        {direction !== null && (
          <button
            type="button"
            className={shared.button}
            style={{ color: colors.css('accent') }}
            aria-label={`${texts.walletSwapViewSwap}: ${status}`}
            onClick={() => {
              // Attached before navigating, so the swap screen finds this swap already set when it
              // mounts.
              swapControllerIn(store).attachTo(direction, swap.id);
              void navigate('/wallet/swap');
            }}
          >
            {texts.walletSwapViewSwap}
          </button>
        )}
        <button
          type="button"
          className={`${shared.button} ${styles.remove}`}
          title={texts.walletSwapRowRemove}
          aria-label={`${texts.walletSwapRowRemove}: ${status}`}
          onClick={() => void removeSwapFromList(store, texts, swap)}
        >
          <WalletIcon glyph="close" size={18} color={colors.css('textMuted')} />
        </button>
      </div>
    </div>
  );
}
