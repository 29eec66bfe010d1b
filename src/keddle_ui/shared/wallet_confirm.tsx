/*
 * Puts a yes-or-no question in a dialog of an overlay store and resolves to a plain boolean. The
 * asking function notes the focused element, blurs it, then opens the dialog through the focus
 * helper, which is given that element to return to. The dialog's two buttons answer through the
 * close callback the store hands to the content. Whatever else ends the dialog counts as a
 * refusal, so callers need to handle only true and false.
 */
import { useEffect, useRef } from 'react';
import { textStyles } from '../../base/theme';
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import { useWalletColors } from './wallet_layout';
import styles from './wallet_shared.module.css';

/** How the confirming button looks: filled, red text, or plain text. */
type WalletConfirmKind = 'forward' | 'destructive' | 'neutral';

export interface WalletConfirmOptions {
  readonly title: string;
  readonly body: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /**
   * Changes only the confirming button's colours; the cancel button looks the same for each kind.
   */
  readonly kind: WalletConfirmKind;
  /** Test ids of the two buttons. */
  readonly cancelKey?: string;
  readonly confirmKey?: string;
  /**
   * Where the dialog opens; fenwaOverlays when absent.
   */
  readonly store?: FenwaOverlayStore;
}

/**
 * Asks in a dialog; true only for the confirming button. The cancel button, a tap outside and
 * Escape answer false. Focus leaves whatever held it first (a field's keyboard closes), and
 * returns there afterwards.
 */
export async function showWalletConfirm(options: WalletConfirmOptions): Promise<boolean> {
  const { store = fenwaOverlays, title } = options;
  // Read before the blur, since afterwards the element no longer holds the focus and could not be
  // found to return to.
  const opener = focusedElement();
  opener?.blur();
  const answer = await pushReturningFocus(
    () =>
      store.open<boolean>({
        kind: 'dialog',
        title,
        content: ({ close, titleId }) => <WalletConfirm options={options} titleId={titleId} close={close} />,
      }),
    opener,
  );
  // The answer may be undefined when the dialog closes without a button, so only a strict true
  // confirms.
  return answer === true;
}

function WalletConfirm({
  options,
  titleId,
  close,
}: {
  readonly options: WalletConfirmOptions;
  readonly titleId: string;
  readonly close: (value?: boolean) => void;
}) {
  const { title, body, cancelLabel, confirmLabel, kind, cancelKey, confirmKey } = options;
  const colors = useWalletColors();
  const cancel = useRef<HTMLButtonElement>(null);
  // Runs once after mounting, when the ref is set. Focus starts on the cancel button, so pressing
  // Enter straight away declines; preventScroll keeps the focus call from scrolling anything.
  useEffect(() => cancel.current?.focus({ preventScroll: true }), []);
  // Only 'forward' sets a background; the other two kinds colour the text alone, 'destructive' in
  // danger and 'neutral' in the accent the cancel button also has.
  const confirmStyle =
    kind === 'forward'
      ? { background: colors.css('accent'), color: colors.css('onAccent') }
      : kind === 'destructive'
        ? { color: colors.css('danger') }
        : { color: colors.css('accent') };
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogScroll}>
        <h2 id={titleId} className={textStyles.titleLarge} style={{ color: colors.css('text') }}>
          {title}
        </h2>
        <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
          {body}
        </p>
      </div>
      <div className={styles.dialogActions}>
        <button
          ref={cancel}
          type="button"
          data-testid={cancelKey}
          className={styles.button}
          style={{ color: colors.css('accent') }}
          onClick={() => close(false)}
        >
          {cancelLabel}
        </button>
        <button
          type="button"
          data-testid={confirmKey}
          className={styles.button}
          style={confirmStyle}
          onClick={() => close(true)}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
