/*
 * Asks the question about deleting a message in a dialog overlay and hands back the choice; it
 * deletes nothing itself. The exported function opens the overlay and waits, while the dialog's
 * buttons pass their value to the overlay's close, and that value becomes the answer.
 */
import { useEffect, useRef } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import { deleteDialogBody } from './chat_delete_words';
import styles from '../../widgets/text_edit_dialog.module.css';

type DeleteChoice = 'me' | 'everyone' | null;

interface DeleteDialogOptions {
  readonly l10n: AppLocalizations;
  readonly paymentInDirect: boolean;
  /**
   * Decides both the wording of the body and whether the third button exists, while
   * paymentInDirect changes the wording alone.
   */
  readonly forEveryone: boolean;
}

/** Asks how to delete a message: for me, for everyone (when offered), or not at all (null). */
export async function showDeleteDialog(options: DeleteDialogOptions): Promise<DeleteChoice> {
  const { l10n } = options;
  // focusedElement() is an argument, so it is evaluated before the overlay opens and names the
  // element that had the focus before the dialog took it.
  const answer = await pushReturningFocus(
    () =>
      fenwaOverlays.open<DeleteChoice>({
        kind: 'dialog',
        title: l10n.chatDeleteDialogTitle,
        content: ({ close, titleId }) => <DeleteDialog options={options} titleId={titleId} close={close} />,
      }),
    focusedElement(),
  );
  // An answer without a value counts as null, the same as pressing cancel.
  return answer ?? null;
}

function DeleteDialog(props: {
  readonly options: DeleteDialogOptions;
  readonly titleId: string;
  readonly close: (value?: DeleteChoice) => void;
}) {
  const { options, titleId, close } = props;
  const { l10n, forEveryone } = options;
  const cancel = useRef<HTMLButtonElement>(null);
  // Focus starts on cancel, so an Enter pressed right after opening deletes nothing; preventScroll
  // keeps the page from jumping to the button.
  useEffect(() => cancel.current?.focus({ preventScroll: true }), []);
  return (
    <div className={styles.dialog}>
      <div className={styles.scroll}>
        <h2 id={titleId} className={styles.title}>
          {l10n.chatDeleteDialogTitle}
        </h2>
        <p style={{ margin: 0 }}>{deleteDialogBody(l10n, options.paymentInDirect, forEveryone)}</p>
      </div>
      <div className={styles.actions} style={{ flexWrap: 'wrap' }}>
        <button ref={cancel} type="button" className={styles.textButton} onClick={() => close(null)}>
          {l10n.chatDeleteCancel}
        </button>
        <button type="button" className={styles.textButton} onClick={() => close('me')}>
          {l10n.chatDeleteForMe}
        </button>
        {forEveryone ? (
          <button
            type="button"
            className={styles.textButton}
            style={{ color: 'var(--fenwa-red)' }}
            onClick={() => close('everyone')}
          >
            {l10n.chatDeleteForEveryone}
          </button>
        ) : null}
      </div>
    </div>
  );
}
