import { useEffect, useRef } from 'react';
import { fenwaOverlays, type FenwaOverlayStore } from './fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from './push_returning_focus';
import styles from './text_edit_dialog.module.css';

export interface AlertDialogOptions {
  readonly title: string;
  /** A first paragraph in semi-bold, above the body. */
  readonly lead?: string;
  /** None for a question its title says whole. */
  readonly body?: string;
  /** Lines under the body, one paragraph each. */
  readonly lines?: readonly string[];
  readonly cancelLabel: string;
  readonly actionLabel: string;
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
    lines = [],
    cancelLabel,
    actionLabel,
    destructive = false,
    filled = false,
  } = options;
  const cancel = useRef<HTMLButtonElement>(null);
  // The safe answer takes the focus first.
  useEffect(() => cancel.current?.focus({ preventScroll: true }), []);
  return (
    <div className={styles.dialog}>
      <div className={styles.scroll}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {lead !== undefined && <p style={{ margin: '0 0 8px', fontWeight: 600 }}>{lead}</p>}
        {body !== undefined && <p style={{ margin: 0 }}>{body}</p>}
        {lines.map((line, index) => (
          <p key={index} style={{ margin: index === 0 && body === undefined ? 0 : '8px 0 0' }}>
            {line}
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
