/*
 * Draws the body of the receive screen: a QR code, the address, the copy and share buttons, an
 * optional amount field and the button for a fresh address. On each render the address and the
 * amount text are turned into one payload, and the QR code, copy and share all use it, so they
 * agree with one another. The address card shows the bare address even when the payload is a
 * payment request. The amount text, the open state of its field and the fresh address belong to
 * the parent and come in as props; what is kept here is the cache of the last composed request.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { lightImpact } from '../../../widgets/haptic_feedback';
import { useStillMounted } from '../../../widgets/still_mounted';
import { useCopy } from '../../../widgets/use_copy';
import { callWalletHostHook, walletSessionProvider, walletUiConfigProvider } from '../../core';
import { AddressText } from '../../shared/address_text';
import { QrTile } from '../../shared/qr_tile';
import { WalletAmountField } from '../../shared/wallet_amount_field';
import { WalletIcon } from '../../shared/wallet_icons';
import { useWalletColors, useWalletShapes } from '../../shared/wallet_layout';
import { WalletNotice } from '../../shared/wallet_notice';
import { WalletSpinner } from '../../shared/wallet_sheet';
import { WalletInfoButton } from '../../shared/wallet_widgets';
import { PaymentRequestCache, receiveAmountError, receivePayload } from './receive_payload';
import styles from './receive_screen.module.css';

/** The amount field takes at most this many characters. */
const amountMaxLength = 20;

/**
 * The parent owns this state, and the body reports changes through the callbacks. A null onMint
 * removes the fresh address button altogether, while minting just disables it and swaps its icon
 * for a spinner.
 */
interface ReceiveAddressBodyProps {
  readonly texts: WalletLocalizations;
  readonly address: string;
  /**
   * Picks the QR code's spoken label and brings up the warning notice above it.
   */
  readonly transparent: boolean;
  readonly isFresh: boolean;
  /**
   * Decides just whether the fresh address note is a live region; isFresh decides whether it is
   * there at all.
   */
  readonly announceFresh: boolean;
  readonly minting: boolean;
  /** Absent for the public address, which has no fresh form. */
  readonly onMint: (() => void) | null;
  /**
   * The text as typed, possibly blank or not a number. It is parsed anew on each render, and a
   * faulty amount leaves the bare address as the payload.
   */
  readonly amountText: string;
  readonly onAmountText: (text: string) => void;
  readonly requestOpen: boolean;
  readonly onOpenRequest: () => void;
}

export function ReceiveAddressBody(props: ReceiveAddressBodyProps) {
  const { texts, address, transparent } = props;
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // May be null, which matters once an amount has to be composed; a bare address needs no session.
  const session = useAtomValue(walletSessionProvider);
  const { shareText } = useAtomValue(walletUiConfigProvider);
  const mounted = useStillMounted();
  const copyWithLine = useCopy();
  // Created once per mounted body through the state initializer. A cache made afresh on each
  // render would never hold the earlier request, and each rerender would call the wallet core
  // again.
  const [cache] = useState(() => new PaymentRequestCache());
  const amountInput = useRef<HTMLInputElement>(null);

  // Runs during render. The callback is reached just for a valid amount that the cache does not
  // already hold: 0.25 is passed on as 25,000,000 zat, while a blank or faulty amount returns
  // earlier.
  const result = receivePayload(address, props.amountText, cache, (amountZat, to) => {
    // Thrown on purpose: the cache catches it and reports a failed compose, so the screen falls
    // back to the bare address with an error line instead of failing to render.
    if (session === null) throw new Error('no session');
    return session.composePaymentUri(amountZat, to);
  });
  // The whole result is kept as well, since the amount field derives its error line from it.
  const { payload } = result;

  // Copies the payload, so with a valid amount the clipboard gets the payment request and not the
  // address printed in the card. The haptic tick waits for the copy and is not reached if that
  // rejects.
  const copy = async () => {
    await copyWithLine(payload, texts.walletReceiveCopied);
    lightImpact();
  };
  // The input does not exist until the parent has opened the field and the body has rendered
  // again, so the focus waits for the next frame. By then the screen may have been left or the
  // input may still be absent; both are checked, and then nothing is focused.
  const openRequest = () => {
    props.onOpenRequest();
    requestAnimationFrame(() => {
      if (mounted.current) amountInput.current?.focus();
    });
  };
  const filled = { background: colors.css('accent'), color: colors.css('onAccent') };
  const outlined = { borderColor: colors.css('border'), color: colors.css('text') };

  return (
    <div className={styles.body}>
      {transparent && (
        <div data-testid="receive-transparent-warning">
          <WalletNotice
            tone="warning"
            glyph="transparent"
            message={texts.walletReceiveTransparentWarning}
            liveRegion
          />
        </div>
      )}
      <div className={styles.qr} data-testid="receive-qr-tile">
        <QrTile
          data={payload}
          size={240}
          semanticLabel={transparent ? texts.walletReceiveQrLabelTransparent : texts.walletReceiveQrLabel}
        />
      </div>
      <div
        className={styles.addressCard}
        style={{ background: colors.css('surface'), borderRadius: shapes.cardRadius }}
      >
        <AddressText address={address} />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          data-testid="receive-copy"
          className={styles.filledButton}
          style={filled}
          onClick={() => void copy()}
        >
          <WalletIcon glyph="copy" size={18} color={colors.css('onAccent')} />
          {texts.walletReceiveCopy}
        </button>
        {shareText !== undefined && (
          <button
            type="button"
            data-testid="receive-share"
            className={styles.outlinedButton}
            style={outlined}
            onClick={() => void callWalletHostHook(() => shareText(payload))}
          >
            <WalletIcon glyph="share" size={18} color={colors.css('text')} />
            {texts.walletReceiveShare}
          </button>
        )}
      </div>
      {props.requestOpen ? (
        <div data-testid="receive-request-amount-field">
          <WalletAmountField
            label={texts.walletReceiveRequestAmountLabel}
            value={props.amountText}
            onChange={props.onAmountText}
            error={receiveAmountError(texts, result)}
            maxLength={amountMaxLength}
            inputRef={amountInput}
          />
        </div>
      ) : (
        <button
          type="button"
          data-testid="receive-request-amount"
          className={styles.textButton}
          style={{ color: colors.css('accentText') }}
          onClick={openRequest}
        >
          {texts.walletReceiveRequestAmount}
        </button>
      )}
      {props.onMint !== null && (
        <button
          type="button"
          data-testid="receive-fresh-address"
          className={styles.outlinedButton}
          style={outlined}
          disabled={props.minting}
          onClick={props.onMint}
        >
          {props.minting ? (
            <WalletSpinner size={16} />
          ) : (
            <WalletIcon glyph="add" size={18} color={colors.css('text')} />
          )}
          {texts.walletReceiveFreshAddress}
        </button>
      )}
      {props.isFresh && (
        <div data-testid="receive-fresh-note">
          <WalletNotice
            tone="positive"
            glyph="success"
            message={texts.walletReceiveFreshCopyNow}
            liveRegion={props.announceFresh}
            actions={[
              <span key="info" data-testid="receive-fresh-info">
                <WalletInfoButton
                  topic={texts.walletReceiveFreshAddress}
                  body={texts.walletReceiveFreshCaption}
                />
              </span>,
            ]}
          />
        </div>
      )}
    </div>
  );
}
