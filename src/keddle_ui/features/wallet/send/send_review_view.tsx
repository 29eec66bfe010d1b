/*
 * Shows a proposal for a last check and lets the user confirm it or go back. Whether the proposal
 * is public steers the top half: a public one brings a warning, a checkbox and a cautionary
 * privacy notice, a shielded one just a positive notice. The tick is the view's sole state and
 * gates the confirm button. Recipient and amounts below are displayed as the proposal and the
 * address prop give them, and the two buttons hand control back to the caller.
 */
import { useState, type ReactNode } from 'react';
import { textStyles } from '../../../../base/theme';
import type { SendProposal } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { AddressVerificationText } from '../../../shared/address_text';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors } from '../../../shared/wallet_layout';
import { WalletNotice } from '../../../shared/wallet_notice';
import { WalletAckCheckbox, WalletCta, WalletGroup } from '../../../shared/wallet_widgets';
import { LabeledZatRow } from '../labeled_zat_row';
import { DeshieldWarning } from './deshield_warning';
import shared from '../../../shared/wallet_shared.module.css';
import styles from './send_screen.module.css';

interface SendReviewViewProps {
  readonly texts: WalletLocalizations;
  /**
   * The source of every amount shown here; the view does no sums of its own.
   */
  readonly proposal: SendProposal;
  /** The trimmed recipient, shown in full to compare. */
  readonly address: string;
  /**
   * Can be triggered just while the button is enabled, so for a public proposal the caller may
   * take a call as a sign that the box was ticked.
   */
  readonly onConfirm: () => void;
  readonly onBack: () => void;
}

/**
 * The proposal before it is sent. Keyed by the proposal by its caller, so a new proposal always
 * starts with its public acknowledgement unticked.
 */
export function SendReviewView({ texts, proposal, address, onConfirm, onBack }: SendReviewViewProps) {
  const colors = useWalletColors();
  // The initial value applies when the component mounts, not when its props change. Without a new
  // key for a new proposal, a tick given for the old one would carry over.
  const [publicAck, setPublicAck] = useState(false);
  // A proposal that is not public can be confirmed at once. A public one starts with false ||
  // false, so the button is disabled until the box is ticked, and unticking disables it again.
  const canConfirm = !proposal.isPublic || publicAck;
  // The confirm button takes both its colours and its disabled attribute from canConfirm, so look
  // and behaviour cannot drift apart. Of the amounts, the recipient's row is left out when the
  // value is null, but a zero would still be shown; the change row needs more than 0n. Total and
  // fee are shown in every case.
  return (
    <div className={styles.content}>
      <h2 className={textStyles.titleLarge} style={{ margin: 0, color: colors.css('text') }}>
        {texts.walletSendReviewTitle}
      </h2>
      {proposal.isPublic && (
        <>
          <DeshieldWarning texts={texts} />
          <div data-testid="send-public-ack">
            <WalletAckCheckbox
              value={publicAck}
              onChanged={setPublicAck}
              label={texts.walletSendPublicAckLabel}
            />
          </div>
        </>
      )}
      <div data-testid="send-privacy-statement">
        {proposal.isPublic ? (
          <WalletNotice
            tone="warning"
            glyph="transparent"
            message={texts.walletSendPrivacyTransparent}
            toneText
          />
        ) : (
          <WalletNotice tone="positive" glyph="locked" message={texts.walletSendPrivacyShielded} toneText />
        )}
      </div>
      <WalletGroup>
        <div className={styles.field} style={{ padding: '12px 16px' }}>
          <p className={textStyles.labelLarge} style={{ color: colors.css('textMuted') }}>
            {texts.walletSendRecipientLabel}
          </p>
          <AddressVerificationText address={address} />
          {proposal.selfSend && (
            <p
              className={`${styles.note} ${textStyles.bodySmall}`}
              style={{ color: colors.css('textMuted') }}
            >
              <WalletIcon glyph="wallet" size={18} color={colors.css('accent')} />
              <span>{texts.walletSendSelfSendNote}</span>
            </p>
          )}
        </div>
      </WalletGroup>
      <WalletGroup>
        {proposal.recipientGetsZat !== null && (
          <Row testId="send-review-recipient-gets">
            <LabeledZatRow label={texts.walletSendRecipientGetsLabel} amount={proposal.recipientGetsZat} />
          </Row>
        )}
        <Row>
          <LabeledZatRow label={texts.walletSendTotalLabel} amount={proposal.totalZat} emphasized />
        </Row>
        <Row>
          <LabeledZatRow label={texts.walletSendFeeLabel} amount={proposal.feeZat} />
        </Row>
        {proposal.changeZat > 0n && (
          <Row>
            <LabeledZatRow label={texts.walletSendChangeLabel} amount={proposal.changeZat} />
          </Row>
        )}
      </WalletGroup>
      <WalletCta
        button={
          <button
            type="button"
            className={shared.button}
            style={
              canConfirm
                ? { background: colors.css('accent'), color: colors.css('onAccent') }
                : { background: colors.css('border'), color: colors.css('textMuted') }
            }
            disabled={!canConfirm}
            onClick={onConfirm}
          >
            {texts.walletSendConfirmButton}
          </button>
        }
      />
      <button
        type="button"
        className={shared.button}
        style={{ color: colors.css('accentText') }}
        onClick={onBack}
      >
        {texts.walletSendBackButton}
      </button>
    </div>
  );
}

/**
 * Gives each amount the same padding as the recipient block above. Without a testId the attribute
 * is undefined, and React then leaves it off the element.
 */
function Row({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div style={{ padding: '12px 16px' }} data-testid={testId}>
      {children}
    </div>
  );
}
