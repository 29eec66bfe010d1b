import { useEffect, useRef } from 'react';
import { fenwaOverlays, type FenwaOverlayStore } from './fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from './push_returning_focus';
import styles from './text_edit_dialog.module.css';

/** A paragraph of a dialog with the element key a flow finds it by. */
interface AlertDialogLine {
  readonly text: string;
  readonly key: string;
}

export interface AlertDialogOptions {
  /** None for a dialog its body names. */
  readonly title?: string;
  /** A first paragraph in semi-bold, above the body. */
  readonly lead?: string;
  /** None for a question its title says whole. */
  readonly body?: string;
  readonly bodyKey?: string;
  /** Lines under the body, one paragraph each. */
  readonly lines?: readonly (string | AlertDialogLine)[];
  readonly cancelLabel: string;
  readonly actionLabel: string;
  readonly actionKey?: string;
  /** The action is drawn in the destructive red. */
  readonly destructive?: boolean;
  /** The action is a filled button. */
  readonly filled?: boolean;
  readonly store?: FenwaOverlayStore;
}

/** How an alert dialog was left: its action, its cancel button, or a tap outside or Escape. */
type AlertDialogAnswer = 'action' | 'cancel' | 'dismissed';

/** Asks yes or no, telling the cancel button from a dismissal. */
export async function askAlertDialog(options: AlertDialogOptions): Promise<AlertDialogAnswer> {
  const { store = fenwaOverlays, title } = options;
  const answer = await pushReturningFocus(
    () =>
      store.open<AlertDialogAnswer>({
        kind: 'dialog',
        title,
        content: ({ close, titleId }) => <AlertDialog options={options} titleId={titleId} close={close} />,
      }),
    focusedElement(),
  );
  return answer ?? 'dismissed';
}

/** Asks yes or no; resolves true only for the action, false for cancel and dismissal. */
export async function showAlertDialog(options: AlertDialogOptions): Promise<boolean> {
  return (await askAlertDialog(options)) === 'action';
}

interface AlertDialogProps {
  readonly options: AlertDialogOptions;
  readonly titleId: string;
  readonly close: (value?: AlertDialogAnswer) => void;
}

function AlertDialog({ options, titleId, close }: AlertDialogProps) {
  const {
    title,
    lead,
    body,
    bodyKey,
    lines = [],
    cancelLabel,
    actionLabel,
    actionKey,
    destructive = false,
    filled = false,
  } = options;
  const cancel = useRef<HTMLButtonElement>(null);
  // The safe answer takes the focus first.
  useEffect(() => cancel.current?.focus({ preventScroll: true }), []);
  return (
    <div className={styles.dialog}>
      <div className={styles.scroll}>
        {title !== undefined && (
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
        )}
        {lead !== undefined && <p style={{ margin: '0 0 8px', fontWeight: 600 }}>{lead}</p>}
        {body !== undefined && (
          <p id={title === undefined ? titleId : undefined} style={{ margin: 0 }} data-key={bodyKey}>
            {body}
          </p>
        )}
        {lines.map((line, index) => (
          <p
            key={index}
            style={{ margin: index === 0 && body === undefined ? 0 : '8px 0 0' }}
            data-key={typeof line === 'string' ? undefined : line.key}
          >
            {typeof line === 'string' ? line : line.text}
          </p>
        ))}
      </div>
      <div className={styles.actions}>
        <button ref={cancel} type="button" className={styles.textButton} onClick={() => close('cancel')}>
          {cancelLabel}
        </button>
        <button
          type="button"
          className={filled ? styles.filledButton : styles.textButton}
          data-key={actionKey}
          style={
            destructive
              ? filled
                ? { background: 'var(--fenwa-red)' }
                : { color: 'var(--fenwa-red)' }
              : undefined
          }
          onClick={() => close('action')}
        >
          {actionLabel}
        </button>
      </div>
    </div>
  );
}
