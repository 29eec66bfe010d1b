/*
 * Draws the list of parked sends, with a row for each one and its Send now and Cancel actions. The
 * settled list comes from the store and passes through a small atom that decides between the error
 * view and the rows; an empty list draws nothing. Rows share one claim in the store, the key of
 * the row being sent, which turns off Send now across the group while one send is under way. The
 * sending, cancelling and reclaiming are done by helpers elsewhere; the components here ask for
 * confirmation, pass on the store and show the resulting message.
 */
import { atom, useAtomValue, useSetAtom, useStore, type Atom } from 'jotai';
import { useRef } from 'react';
import { textStyles } from '../../../../base/theme';
import type { ParkedSend, SigningBlock } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { showFenwaSnack } from '../../../../snack';
import { formatZec } from '../../../../util/zec_format';
import { useStillMounted } from '../../../../widgets/still_mounted';
import { formatMonthDayTime } from '../../../../util/locale_time_format';
import { showWalletConfirm } from '../../../shared/wallet_confirm';
import { WalletIcon, type WalletGlyph } from '../../../shared/wallet_icons';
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
import { confirmAndReclaim, reclaimInFlightProvider } from '../one_time_addresses/one_time_address_spends';
import { walletParkedSendsProvider, walletParkedSendsReadProvider } from '../wallet_read_providers';
import { walletSyncPassesRunProvider } from '../wallet_sync_controller';
import {
  _authorizingRowProvider,
  cancelParkedSendIn,
  parkedRowKey,
  refreshAfterCancel,
  sendParkedNow,
} from './parked_send_actions';
import styles from './parked_sends.module.css';

// A failed list stays an error while it is read again; only data ends it.
const parkedListShowsError: Atom<boolean> = atom((get) => {
  // While the list loads, the atom reads its own last value, so the answer depends on the state
  // before. An error followed by a retry stays true through loading until data turns it false.
  const now = get(walletParkedSendsProvider.settled);
  if (now.state !== 'loading') return now.state === 'hasError';
  // Earlier data is still at hand during this read, so the rows can stay up instead of an error.
  if (now.previous !== undefined) return false;
  // On the very first evaluation there is no own value yet and jotai throws for an atom without an
  // initial one. A first load is not an error, hence false.
  try {
    return get(parkedListShowsError);
  } catch {
    return false;
  }
});

/** "Saved & pending": sends the wallet core parked, each to send now or cancel. */
export function ParkedSendsSection() {
  const texts = useWalletTexts('payments');
  const home = useWalletTexts('home');
  // Can be loading, with or without earlier data, as well as settled; the branches below handle
  // each case.
  const list = useAtomValue(walletParkedSendsProvider.settled);
  const passesRun = useAtomValue(walletSyncPassesRunProvider);
  const colors = useWalletColors();
  const showsError = useAtomValue(parkedListShowsError);
  // Its amounts and notes are the home's words too: it waits for both areas.
  if (texts === null || home === null) return null;
  // Checked before the rows, so a retry keeps the error view in place with its button in the
  // waiting state, rather than blanking the section while the list loads.
  if (showsError) {
    return <ParkedError texts={texts} retrying={list.state === 'loading'} />;
  }
  // A refresh keeps showing the previous rows. A first load has none and falls to the empty list,
  // which draws nothing.
  const sends = list.state === 'hasData' ? list.data : list.state === 'loading' ? (list.previous ?? []) : [];
  if (sends.length === 0) return null;
  // The two flags are not opposites: with one preparing and one paused send both are true. The
  // first picks the subtitle, the second the wording of the note shown while sync passes are off.
  const anyPreparing = sends.some((send) => send.preparing);
  const anyWaiting = sends.some((send) => !send.preparing);
  return (
    <section className={styles.section} aria-labelledby="wallet-parked-title">
      <h2 id="wallet-parked-title" className={textStyles.titleMedium} style={{ color: colors.css('text') }}>
        {texts.walletParkedTitle}
      </h2>
      <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
        {anyPreparing ? texts.walletParkedSubtitlePreparing : texts.walletParkedSubtitle}
      </p>
      {!passesRun && (
        <p
          data-testid="wallet-parked-sync-off"
          className={textStyles.bodyMedium}
          style={{ color: colors.css('textMuted') }}
        >
          {anyWaiting ? texts.walletParkedSyncPausedNote : texts.walletSyncPausedMoneyNote}
        </p>
      )}
      <div data-testid="wallet-parked-group">
        <WalletGroup>
          {sends.map((send) => (
            <ParkedRow key={parkedRowKey(send)} send={send} texts={texts} passesRun={passesRun} />
          ))}
        </WalletGroup>
      </div>
      {sends.some((send) => send.paused && !send.preparing) && <ReopenSendingCta texts={texts} />}
    </section>
  );
}

/**
 * Keeps one button for both states, so the retry swaps its text and spinner in place. The
 * surrounding live region lets a screen reader hear the change.
 */
function ParkedError({
  texts,
  retrying,
}: {
  readonly texts: WalletLocalizations;
  readonly retrying: boolean;
}) {
  const colors = useWalletColors();
  // Only asks for a new read. The waiting state comes back through the list's loading state, so
  // nothing has to be reset here when the read ends.
  const retry = useSetAtom(walletParkedSendsReadProvider.invalidate);
  return (
    <div className={styles.section} aria-live="polite">
      <p className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
        {texts.walletParkedError}
      </p>
      <button
        type="button"
        data-testid="parked-error-retry"
        className={`${shared.button} ${styles.busy}`}
        style={{ color: colors.css('accent'), alignSelf: 'flex-start' }}
        disabled={retrying}
        onClick={() => retry()}
      >
        {retrying && <WalletSpinner size={16} />}
        {retrying ? texts.walletParkedRetrying : texts.walletParkedRetry}
      </button>
    </div>
  );
}

/**
 * Preparing wins over paused, in the same order as the label and the hint. A signing block does
 * not change the icon; the hint tells of it.
 */
function rowGlyph(send: ParkedSend): WalletGlyph {
  if (send.preparing) return 'sending';
  return send.paused ? 'paused' : 'scheduled';
}

/**
 * There is no default case, so under strict type checking a new kind of block fails to compile
 * until it gets a text. An unknown block shares the wording of an expired grace period that was
 * not judged by the clock.
 */
function blockHint(texts: WalletLocalizations, block: SigningBlock): string {
  switch (block.kind) {
    case 'networkUpgrade':
      return texts.walletParkedBlockedByNetworkUpgrade;
    case 'graceExpired':
      return block.by === 'clock'
        ? texts.walletParkedBlockedByServerSilentClock
        : texts.walletParkedBlockedByServerSilent;
    case 'unknown':
      return texts.walletParkedBlockedByServerSilent;
  }
}

/** The hint under a row; null: none. */
function parkedRowHint(texts: WalletLocalizations, send: ParkedSend, passesRun: boolean): string | null {
  // The first match decides: preparing, then a signing block, then paused. A send that is both
  // paused and blocked shows the block's reason, as that is what removes its Send now button.
  if (send.preparing)
    return passesRun ? texts.walletParkedPreparingHint : texts.walletParkedPreparingHintSyncPaused;
  if (send.signingBlock !== null) return blockHint(texts, send.signingBlock);
  return send.paused ? texts.walletParkedPausedHint : null;
}

/** The row's line: amount, state and the time it was saved in its present form. */
function parkedRowLabel(
  texts: WalletLocalizations,
  send: ParkedSend,
  locale: string,
): { amount: string; time: string; label: string } {
  const amount = texts.walletAmount(formatZec(send.amountZat));
  // Seconds arrive as a bigint and Date wants milliseconds as a number: 1,700,000,000 becomes
  // 1,700,000,000,000, far below the limit for exact integers. The conversion comes before the
  // multiplication because a bigint and a number cannot be multiplied.
  const time = formatMonthDayTime(new Date(Number(send.savedAtSecs) * 1000), locale);
  const label = send.preparing
    ? texts.walletParkedRowPreparingTimed(amount, time)
    : send.paused
      ? texts.walletParkedRowPausedTimed(amount, time)
      : texts.walletParkedRowTimed(amount, time);
  // Amount and time are also returned on their own, for the accessible names of the row's buttons.
  return { amount, time, label };
}

function ParkedRow({
  send,
  texts,
  passesRun,
}: {
  readonly send: ParkedSend;
  readonly texts: WalletLocalizations;
  readonly passesRun: boolean;
}) {
  const store = useStore();
  const colors = useWalletColors();
  const mounted = useStillMounted();
  // The key of the row being sent, or null. It lives in the store, so all rows see the same claim.
  const claimed = useAtomValue(_authorizingRowProvider);
  const key = parkedRowKey(send);
  const isAuthorizing = claimed === key;
  const locale = useWalletFormatLocale();
  const { amount, time, label } = parkedRowLabel(texts, send, locale);
  const hint = parkedRowHint(texts, send, passesRun);
  const sendNow = async () => {
    const message = await sendParkedNow(store, texts, send);
    // A null message means there is nothing to tell. The row may also have left the screen during
    // the wait, and then no snack is shown.
    if (message !== null && mounted.current) showFenwaSnack(message);
  };
  const cancel = async () => {
    const confirmed = await showWalletConfirm({
      kind: 'destructive',
      title: texts.walletParkedCancelConfirmTitle,
      body: texts.walletParkedCancelConfirmBody,
      cancelLabel: texts.walletParkedCancelConfirmKeep,
      confirmLabel: texts.walletParkedCancelConfirmDiscard,
    });
    // Declining ends here, before anything has been asked of the wallet.
    if (!confirmed) return;
    const outcome = await cancelParkedSendIn(store, texts, send);
    // Without an outcome, or once the row is gone, neither the refresh nor the message follows.
    if (outcome === null || !mounted.current) return;
    refreshAfterCancel(store, outcome);
    showFenwaSnack(outcome.message);
  };
  // The claimed row keeps its button even if a refreshed list now calls the send preparing or
  // blocked; otherwise the spinner would vanish in the middle of the send.
  const showsSendNow = isAuthorizing || (send.signingBlock === null && !send.preparing);
  const box = useRef<HTMLDivElement>(null);
  // Both the row's measured width and the text scale count. At scale 1 a 519 px row stacks and a
  // 520 px row does not, while an 800 px row stacks at scale 1.5.
  const { width, textScale } = useAvailableLayout(box);
  // Stacked: text, hint, actions. Else the actions end the text's line and the hint goes below.
  const stacks = walletRowStacksAction(width, textScale);
  // False when there is no hint, which React renders as nothing, so no empty line is left.
  const hintLine = hint !== null && (
    <span
      data-part="hint"
      className={`${textStyles.bodySmall} ${styles.rowHint}`}
      style={{ color: colors.css('textMuted') }}
    >
      {hint}
    </span>
  );
  // Send now is off while any row is claimed, Cancel just while this row is. Their accessible
  // names add the amount and time, since the visible words are the same in each row.
  const actions = (
    <div data-part="actions" className={stacks ? styles.actionsBelow : styles.actions}>
      {showsSendNow && (
        <button
          type="button"
          className={`${shared.button} ${styles.busy}`}
          style={{ color: colors.css('accent') }}
          disabled={claimed !== null}
          aria-live={isAuthorizing ? 'polite' : undefined}
          aria-label={
            isAuthorizing
              ? texts.walletParkedSendNowInProgressSemanticTimed(amount, time)
              : texts.walletParkedSendNowSemanticTimed(amount, time)
          }
          onClick={() => void sendNow()}
        >
          {isAuthorizing && <WalletSpinner size={16} />}
          {isAuthorizing ? texts.walletParkedSendNowInProgress : texts.walletParkedSendNow}
        </button>
      )}
      {!send.preparing && (
        <button
          type="button"
          className={shared.button}
          style={{ color: colors.css('accent') }}
          disabled={isAuthorizing}
          aria-label={texts.walletParkedCancelSemanticTimed(amount, time)}
          onClick={() => void cancel()}
        >
          {texts.walletParkedCancel}
        </button>
      )}
    </div>
  );
  // The hint and the actions change places in the markup, not just in the styles, so reading order
  // follows what is seen.
  return (
    <div ref={box} className={styles.row} data-stacked={stacks} data-testid={`wallet-parked-row-${key}`}>
      <WalletIcon glyph={rowGlyph(send)} size={24} color={colors.css('textMuted')} />
      <span
        data-part="text"
        className={`${textStyles.bodyLarge} ${styles.rowLabel}`}
        style={{ color: colors.css('text') }}
      >
        {label}
      </span>
      {stacks ? hintLine : actions}
      {stacks ? actions : hintLine}
    </div>
  );
}

/**
 * Shown once for the whole section, however many sends are paused; the reclaim it starts is not
 * tied to one row.
 */
function ReopenSendingCta({ texts }: { readonly texts: WalletLocalizations }) {
  const store = useStore();
  const colors = useWalletColors();
  const mounted = useStillMounted();
  // Read from the store rather than kept in this component, so the button stays off during a
  // reclaim even if it was mounted after the start.
  const running = useAtomValue(reclaimInFlightProvider);
  const reopen = () =>
    confirmAndReclaim({
      store,
      texts,
      // Passed as a function, so it is asked at the moment it matters and not fixed at the tap.
      isMounted: () => mounted.current,
      tell: (m) => void showFenwaSnack(m),
    });
  return (
    <div className={styles.section}>
      <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
        {texts.walletReclaimExplainer}
      </p>
      <button
        type="button"
        className={`${shared.button} ${styles.tonal}`}
        style={{ background: colors.css('accentSoft'), color: colors.css('accentText') }}
        disabled={running}
        aria-live={running ? 'polite' : undefined}
        onClick={() => void reopen()}
      >
        {running ? <WalletSpinner size={16} /> : <WalletIcon glyph="unlock" size={18} color="currentColor" />}
        {running ? texts.walletReclaimInProgress : texts.walletReclaimButton}
      </button>
    </div>
  );
}
