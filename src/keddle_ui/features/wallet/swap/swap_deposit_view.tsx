/*
 * Shows how to pay for a swap from another wallet: the amount, a countdown, a QR tile, the address
 * and, when the quote has one, a memo. Everything to be paid comes from a single quote, and the
 * number from `useCountdown` decides both what the countdown shows and which of the closing
 * buttons can be used. The copy buttons share one helper, and the parent hears of the user's
 * choice through two callbacks. `confirmLeaveDeposit` stands apart from the view: its caller
 * awaits the answer and does the leaving itself.
 */
import { useLayoutEffect, useRef } from 'react';
import { textStyles } from '../../../../base/theme';
import type { SwapQuote } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { FenwaLog } from '../../../../util/fenwa_log';
import { lightImpact } from '../../../../widgets/haptic_feedback';
import { useCopy } from '../../../../widgets/use_copy';
import { AddressText } from '../../../shared/address_text';
import { QrTile } from '../../../shared/qr_tile';
import { showWalletConfirm } from '../../../shared/wallet_confirm';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors } from '../../../shared/wallet_layout';
import { WalletNotice } from '../../../shared/wallet_notice';
import shared from '../../../shared/wallet_shared.module.css';
import { WalletCta } from '../../../shared/wallet_widgets';
import { DepositCountdown, useCountdown } from './swap_countdowns';
import type { SwapAsset } from './swap_flow_state';
import styles from './swap_screen.module.css';

interface SwapDepositViewProps {
  readonly texts: WalletLocalizations;
  /**
   * Amount, address, memo and deadline belong together and must come from the same quote, or the
   * payment asked for would not match the swap.
   */
  readonly quote: SwapQuote;
  readonly asset: SwapAsset;
  /**
   * Passes on the tap alone; the view does not look for a payment before calling it.
   */
  readonly onSent: () => void;
  /**
   * Can be reached only after the countdown has run out, since its button is not drawn before
   * that.
   */
  readonly onStartAnother: () => void;
}

/** Asks before leaving the deposit instructions; true: leave. The swap goes on either way. */
export function confirmLeaveDeposit(texts: WalletLocalizations, windowOpen: boolean): Promise<boolean> {
  // Just the body depends on `windowOpen`, and it is picked once, at the call. A dialog left open
  // while the window closes keeps its first wording, so pass the state as it is at that moment.
  return showWalletConfirm({
    kind: 'neutral',
    title: texts.walletSwapDepositBackTitle,
    body: windowOpen ? texts.walletSwapDepositBackBody : texts.walletSwapDepositBackBodyExpired,
    cancelLabel: texts.walletSwapDepositBackStay,
    confirmLabel: texts.walletSwapDepositBackLeave,
  });
}

/** What to pay, where and by when, for a swap into ZEC paid from another wallet. */
export function SwapDepositView({ texts, quote, asset, onSent, onStartAnother }: SwapDepositViewProps) {
  const colors = useWalletColors();
  const copyWithLine = useCopy();
  const title = useRef<HTMLHeadingElement>(null);
  // The review it replaces was scrolled to its end: the instructions start at their top.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the old scroll position is not seen
    // first. The empty dependency list limits it to the mount; otherwise the countdown's renders
    // would keep pulling the reader back up.
    title.current?.scrollIntoView({ block: 'nearest' });
  }, []);
  // Held here and passed down to `DepositCountdown`, so the line shown and the buttons below go by
  // the same number.
  const remaining = useCountdown(quote.expiresAt);
  // Anything below 1 counts as over, fractions included: 1 is still open, 0.5 and 0 are not.
  const open = remaining >= 1;
  // `text` goes to the clipboard and `done` is the line for a copy that worked. `what` is just a
  // word for the log, which keeps the address or memo itself out of it.
  const copy = async (text: string, done: string, what: string) => {
    const copied = await copyWithLine(text, done);
    // Comes after the wait but before the result is looked at, so the tap is felt for a refused
    // copy too.
    lightImpact();
    if (!copied) FenwaLog.warn(`swap deposit ${what} copy refused by the clipboard`);
  };
  // Folds a missing and an empty memo into null, so one check below decides on the danger card.
  // Without it, an empty memo would show a warning with nothing to copy.
  const memo = quote.depositMemo !== null && quote.depositMemo !== '' ? quote.depositMemo : null;
  const tonal = { background: colors.css('accentSoft'), color: colors.css('accentText') };
  // The QR tile holds the address alone, so whoever scans it still needs the amount and any memo
  // from the text. The copy buttons take the quote's raw values: an amount of "0.5" is copied
  // without the asset's label. When the window closes, the sent button stays in place but
  // disabled, and the button for another swap appears under it.
  return (
    <div className={styles.content} data-testid="swap-deposit-view">
      <h2
        ref={title}
        className={`${textStyles.titleLarge} ${styles.depositTitle}`}
        style={{ color: colors.css('text') }}
        // Focus comes to the title without scrolling: it is brought into view below the bar.
        onFocus={(event) => {
          event.currentTarget.scrollIntoView({ block: 'nearest' });
        }}
      >
        {texts.walletSwapDepositTitle}
      </h2>
      <p className={textStyles.bodyLarge} style={{ color: colors.css('text') }}>
        {texts.walletSwapDepositInstruction(quote.foreignAmountIn, asset.label, asset.chain.toUpperCase())}
      </p>
      <p className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
        {texts.walletSwapDepositExactNote}
      </p>
      <button
        type="button"
        data-testid="swap-deposit-copy-amount"
        className={`${shared.button} ${styles.tonal}`}
        style={tonal}
        onClick={() => void copy(quote.foreignAmountIn, texts.walletSwapDepositAmountCopied, 'amount')}
      >
        <WalletIcon glyph="copy" size={18} />
        {texts.walletSwapDepositCopyAmount}
      </button>
      <DepositCountdown texts={texts} remaining={remaining} />
      <div className={styles.qr} data-testid="swap-deposit-qr-tile">
        <QrTile data={quote.depositAddress} semanticLabel={texts.walletSwapDepositQrLabel} size={240} />
      </div>
      <div className={styles.field}>
        <span className={textStyles.labelLarge} style={{ color: colors.css('textMuted') }}>
          {texts.walletSwapDepositAddressLabel}
        </span>
        <AddressText address={quote.depositAddress} edgeCharacters={6} />
      </div>
      <button
        type="button"
        className={`${shared.button} ${styles.tonal}`}
        style={tonal}
        aria-label={texts.walletSwapDepositCopy}
        onClick={() => void copy(quote.depositAddress, texts.walletSwapDepositCopied, 'address')}
      >
        <WalletIcon glyph="copy" size={18} />
        {texts.walletSwapDepositCopy}
      </button>
      {memo !== null && (
        <WalletNotice
          card
          tone="danger"
          glyph="warning"
          title={texts.walletSwapDepositMemoRequired}
          message={texts.walletSwapDepositMemoWarning}
        >
          <div className={styles.field}>
            <span className={textStyles.labelLarge}>{texts.walletSwapDepositMemoLabel}</span>
            <span
              data-testid="swap-deposit-memo"
              className={styles.addressFull}
              style={{ letterSpacing: 0.2 }}
            >
              {memo}
            </span>
            <button
              type="button"
              className={`${shared.button} ${styles.outlined} ${styles.tonal}`}
              style={{ borderColor: colors.css('border'), color: colors.css('text') }}
              aria-label={texts.walletSwapDepositMemoCopy}
              onClick={() => void copy(memo, texts.walletSwapDepositMemoCopied, 'memo')}
            >
              <WalletIcon glyph="copy" size={18} />
              {texts.walletSwapDepositMemoCopy}
            </button>
          </div>
        </WalletNotice>
      )}
      <WalletCta
        button={
          <button
            type="button"
            className={shared.button}
            style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
            disabled={!open}
            onClick={onSent}
          >
            {texts.walletSwapDepositSent}
          </button>
        }
      />
      {!open && (
        <button
          type="button"
          className={shared.button}
          style={{ color: colors.css('accentText') }}
          onClick={onStartAnother}
        >
          {texts.walletSwapStartAnother}
        </button>
      )}
    </div>
  );
}
