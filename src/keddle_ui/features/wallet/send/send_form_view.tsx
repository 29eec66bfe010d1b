/*
 * Draws the send form and decides which of its actions are open. The view holds no form values
 * itself: texts, flags and the recipient's status come in as props, and edits and presses go back
 * through callbacks. The status drives most of it, namely the line under the recipient, whether
 * review and queue can be pressed, and whether the memo can be edited. `isQueueOffered` is kept
 * apart from the view as a pure function, and its answer has the same sense as the `queueOffered`
 * prop.
 */
import { useId, type Ref } from 'react';
import { textStyles } from '../../../../base/theme';
import type { SyncStatus } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { utf8Length } from '../../../../bridge/codec';
import { missingCase } from '../../../../util/missing_case';
import { FittedLines } from '../../../shared/fitted_lines';
import { WalletAmountField } from '../../../shared/wallet_amount_field';
import { WalletIcon, type WalletGlyph } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletShapes } from '../../../shared/wallet_layout';
import { WalletNotice } from '../../../shared/wallet_notice';
import { WalletAckCheckbox, WalletCta, WalletInfoButton } from '../../../shared/wallet_widgets';
import { DeshieldWarning } from './deshield_warning';
import { SendFormFaultView } from './send_form_fault_view';
import type { RecipientStatus, SendFormFault } from './send_state';
import shared from '../../../shared/wallet_shared.module.css';
import styles from './send_screen.module.css';

/** The longest recipient and memo the fields take. */
export const sendFieldLimit = 512;
/** The longest memo a payment carries, in UTF-8 bytes: what the memo's counter counts. */
const memoMaxBytes = 512;
/** The longest amount text the amount field takes. */
const sendAmountLimit = 20;

/**
 * Whether the form offers to park the payment: only where the host supports it, syncing is
 * allowed and the upgrade does not stand in the way, and the wallet cannot reach the network.
 */
export function isQueueOffered(
  supported: boolean,
  syncAllowed: boolean,
  fault: SendFormFault | null,
  syncStatus: SyncStatus | null,
): boolean {
  // These two conditions rule out the offer whatever follows, even for an offline wallet.
  if (!supported || !syncAllowed) return false;
  // Has to stand before the status checks: an offline wallet with this fault would otherwise be
  // offered a queue.
  if (fault?.kind === 'categorical' && fault.reason === 'networkUpgradeUnsupported') return false;
  // Decides without the sync status, so the offer also appears when the status says up to date or
  // is still null.
  if (fault?.kind === 'categorical' && fault.reason === 'notSyncedYet') return true;
  if (syncStatus?.kind === 'offline') return true;
  // A stall counts only if its reason is the connection; one for full storage gives false. A null
  // status also ends here as false.
  return (
    syncStatus?.kind === 'stalled' &&
    (syncStatus.reason === 'endpointUnreachable' || syncStatus.reason === 'torUnavailable')
  );
}

/**
 * Everything the form shows and reports. The fields are controlled inputs, so an edit becomes
 * visible only when the owner passes the changed text back in.
 */
interface SendFormViewProps {
  readonly texts: WalletLocalizations;
  readonly recipient: string;
  readonly amount: string;
  /**
   * The field's `maxLength` counts UTF-16 units while the counter counts UTF-8 bytes, so the two
   * can disagree: 200 euro signs fit the field but show as 600/512.
   */
  readonly memo: string;
  readonly status: RecipientStatus;
  /** The spendable line, or null while there is no snapshot (its room stays). */
  readonly spendableLine: string | null;
  /**
   * Makes the recipient read-only, hides paste and scan, and shows the lock with its note. The
   * amount and memo stay editable.
   */
  readonly recipientLocked: boolean;
  /**
   * Hides paste and scan as well, even when the recipient is not locked.
   */
  readonly requestRevoked: boolean;
  /**
   * Matters only while paste is shown: a locked recipient or a revoked request hides the scan
   * button regardless.
   */
  readonly canScan: boolean;
  /**
   * Shown as a notice of its own by the recipient, independent of `fault`, so both notices can be
   * on screen together.
   */
  readonly scanFault: boolean;
  readonly fault: SendFormFault | null;
  /**
   * Attached to the wrapper around the fault notice, which is mounted only while `fault` is set;
   * without a fault the ref holds null.
   */
  readonly faultRef: Ref<HTMLDivElement>;
  /**
   * Whether the queue button shows now, together with the warning and checkbox for a transparent
   * recipient.
   */
  readonly queueOffered: boolean;
  /**
   * Only affects the fault's wording. It is passed to `SendFormFaultView` as `queueOffered`, so
   * there that name means host support, not the current offer.
   */
  readonly queueSupported: boolean;
  /**
   * Counts only for queueing to a transparent recipient; review ignores it, and so does a shielded
   * recipient.
   */
  readonly publicAck: boolean;
  readonly onRecipientChanged: (text: string) => void;
  readonly onAmountChanged: (text: string) => void;
  readonly onMemoChanged: (text: string) => void;
  readonly onPublicAck: (value: boolean) => void;
  readonly onPaste: () => void;
  readonly onScan: () => void;
  /**
   * Called on form submit, so pressing Enter in a single-line field starts it as well as the
   * button.
   */
  readonly onReview: () => void;
  readonly onQueue: () => void;
}

export function SendFormView({ faultRef, ...props }: SendFormViewProps) {
  const { texts, status, recipientLocked, fault } = props;
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // Generated ids tie the labels and the status line to their inputs and stay unique if the form
  // is mounted more than once.
  const recipientId = useId();
  const recipientStatusId = useId();
  const memoId = useId();
  // Disables the memo field and puts an explanation under it. Text already typed stays in
  // `props.memo` and is still displayed and counted.
  const transparent = status === 'transparent';
  // Shared by the recipient input and the memo area, so the two look alike.
  const inputStyle = {
    borderRadius: shapes.fieldRadius,
    borderColor: colors.css('border'),
    background: colors.css('surface'),
    color: colors.css('text'),
  };
  // Null for an empty recipient. The surrounding live region stays mounted even then, so that
  // screen readers can announce a status that appears later.
  const statusLine = recipientStatusLine(texts, status);
  // A well-formed address of either sort is enough. Amount and memo are not checked here; problems
  // with them come back through `fault`.
  const canReview = status === 'shielded' || status === 'transparent';
  // Stricter than review: a transparent recipient without the tick can be reviewed but not queued,
  // and ticking the box opens both.
  const canQueue = status === 'shielded' || (transparent && props.publicAck);
  return (
    <form
      className={styles.content}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page.
        event.preventDefault();
        // Repeats the button's `disabled` condition, so a submit that does not come from the
        // button is held to the same rule.
        if (canReview) props.onReview();
      }}
    >
      <FittedLines
        text={props.spendableLine ?? ''}
        lines={2}
        className={textStyles.bodyMedium}
        style={{ color: colors.css('textMuted') }}
        testId="send-available"
      />
      <div className={styles.field}>
        <label
          htmlFor={recipientId}
          className={textStyles.labelLarge}
          style={{ color: colors.css('textMuted') }}
        >
          {texts.walletSendRecipientLabel}
        </label>
        <div className={styles.lockedRow}>
          <input
            id={recipientId}
            className={`${styles.input} ${textStyles.bodyLarge}`}
            style={inputStyle}
            placeholder={texts.walletSendRecipientHint}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            maxLength={sendFieldLimit}
            value={props.recipient}
            readOnly={recipientLocked}
            aria-label={recipientLocked ? texts.walletSendRecipientLocked : undefined}
            aria-invalid={statusLine?.tone === 'danger' || undefined}
            aria-describedby={statusLine === null ? undefined : recipientStatusId}
            onChange={(event) => props.onRecipientChanged(event.target.value)}
          />
          {recipientLocked && <WalletIcon glyph="locked" size={20} color={colors.css('textMuted')} />}
        </div>
        {recipientLocked && (
          <p aria-hidden="true" className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
            {texts.walletSendRecipientLocked}
          </p>
        )}
      </div>
      {!recipientLocked && !props.requestRevoked && (
        <div className={styles.fieldActions}>
          <button
            type="button"
            className={shared.button}
            style={{ color: colors.css('accentText') }}
            data-testid="send-paste"
            onClick={props.onPaste}
          >
            {texts.walletSendPasteButton}
          </button>
          {props.canScan && (
            <button
              type="button"
              className={shared.button}
              style={{ color: colors.css('accentText') }}
              data-testid="send-scan"
              onClick={props.onScan}
            >
              {texts.walletSendScanQr}
            </button>
          )}
        </div>
      )}
      {props.scanFault && (
        <div data-testid="send-scan-fault">
          <WalletNotice tone="warning" glyph="error" message={texts.walletSendFaultUriInvalid} liveRegion />
        </div>
      )}
      <div
        id={recipientStatusId}
        data-testid="send-recipient-status"
        className={styles.statusLine}
        aria-live="polite"
      >
        {statusLine !== null && (
          <>
            <WalletIcon glyph={statusLine.glyph} size={18} color={colors.css(statusLine.tone)} />
            <span className={textStyles.bodySmall} style={{ color: colors.css(statusLine.tone) }}>
              {statusLine.text}
            </span>
          </>
        )}
      </div>
      <WalletAmountField
        label={texts.walletSendAmountLabel}
        hint={texts.walletSendAmountHint}
        value={props.amount}
        maxLength={sendAmountLimit}
        onChange={props.onAmountChanged}
      />
      <div className={styles.field}>
        <label htmlFor={memoId} className={textStyles.labelLarge} style={{ color: colors.css('textMuted') }}>
          {texts.walletSendMemoLabel}
        </label>
        <textarea
          id={memoId}
          className={`${styles.input} ${textStyles.bodyLarge}`}
          style={inputStyle}
          rows={2}
          placeholder={texts.walletSendMemoHint}
          maxLength={sendFieldLimit}
          value={props.memo}
          disabled={transparent}
          aria-label={transparent ? texts.walletSendMemoTransparentDisabled : undefined}
          onChange={(event) => props.onMemoChanged(event.target.value)}
        />
        <p className={`${styles.counter} ${textStyles.bodySmall}`} style={{ color: colors.css('textMuted') }}>
          {`${utf8Length(props.memo)}/${memoMaxBytes}`}
        </p>
        {transparent && (
          <p aria-hidden="true" className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
            {texts.walletSendMemoTransparentDisabled}
          </p>
        )}
      </div>
      {fault !== null && (
        <div ref={faultRef}>
          <SendFormFaultView texts={texts} fault={fault} queueOffered={props.queueSupported} />
        </div>
      )}
      {props.queueOffered && transparent && (
        <>
          <DeshieldWarning texts={texts} />
          <div data-testid="send-queue-public-ack">
            <WalletAckCheckbox
              value={props.publicAck}
              onChanged={props.onPublicAck}
              label={texts.walletSendPublicAckLabel}
            />
          </div>
        </>
      )}
      <WalletCta
        button={
          <button
            type="submit"
            className={shared.button}
            style={
              canReview
                ? { background: colors.css('accent'), color: colors.css('onAccent') }
                : { background: colors.css('border'), color: colors.css('textMuted') }
            }
            disabled={!canReview}
          >
            {texts.walletSendReviewButton}
          </button>
        }
      />
      {props.queueOffered && (
        <div className={styles.fieldActions}>
          <button
            type="button"
            className={`${shared.button} ${styles.outlined}`}
            style={{ color: colors.css('accentText'), borderColor: colors.css('border') }}
            disabled={!canQueue}
            onClick={props.onQueue}
          >
            {texts.walletSendQueueButton}
          </button>
          <span data-testid="send-queue-info">
            <WalletInfoButton
              topic={texts.walletSendQueueButton}
              sheetTitle={texts.walletSendQueueButton}
              body={texts.walletSendQueueHint}
            />
          </span>
        </div>
      )}
    </form>
  );
}

type StatusLine = {
  readonly glyph: WalletGlyph;
  /**
   * Names the theme colour for icon and text. 'danger' also sets `aria-invalid` on the recipient
   * input, so a new status given that tone marks the field as wrong.
   */
  readonly tone: 'danger' | 'caution' | 'accent';
  readonly text: string;
};

/**
 * Gives a line for each status but 'empty', so an untouched form shows no error. Wrong network and
 * invalid share glyph and tone and differ only in text; a transparent recipient is a caution,
 * since it can still be paid.
 */
function recipientStatusLine(texts: WalletLocalizations, status: RecipientStatus): StatusLine | null {
  switch (status) {
    case 'empty':
      return null;
    case 'wrongNetwork':
      return { glyph: 'error', tone: 'danger', text: texts.walletSendRecipientWrongNetwork };
    case 'invalid':
      return { glyph: 'error', tone: 'danger', text: texts.walletSendRecipientInvalid };
    case 'transparent':
      return { glyph: 'transparent', tone: 'caution', text: texts.walletSendRecipientTransparent };
    case 'shielded':
      return { glyph: 'shielded', tone: 'accent', text: texts.walletSendRecipientShielded };
    default:
      // Only a status without a case above gets here; a new `RecipientStatus` also needs a
      // decision in `canReview` and `canQueue`, which treat unknown ones as not ready.
      return missingCase(status);
  }
}
