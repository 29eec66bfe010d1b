/*
 * Opens a dialog with one text field in an overlay store and hands the caller a promise for the
 * answer. The draft lives in the form's own state, starting from the initial text, and leaves it
 * only through the `close` callback the store supplies. Submitting closes with the trimmed draft,
 * while Cancel closes with no value. The element focused before opening is passed along to
 * `pushReturningFocus`.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { useL10n } from '../base/l10n/l10n';
import { fenwaOverlays, type FenwaOverlayStore } from './fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from './push_returning_focus';
import styles from './text_edit_dialog.module.css';
import fieldStyles from './text_field.module.css';

type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

export interface TextEditDialogOptions {
  readonly title: string;
  readonly hint: string;
  readonly initialText: string;
  readonly saveLabel: string;
  /** Shows a counter and stops input at this many characters; none by default. */
  readonly maxLength?: number;
  /** 1 by default; more lines give a multi-line field. */
  readonly maxLines?: number;
  readonly textCapitalization?: TextCapitalization;
  readonly store?: FenwaOverlayStore;
}

/**
 * Asks for a line (or a few lines) of text. Resolves with the text trimmed of white space at
 * both ends, possibly empty, or undefined when cancelled.
 */
export function showTextEditDialog(options: TextEditDialogOptions): Promise<string | undefined> {
  const { store = fenwaOverlays, title } = options;
  return pushReturningFocus(
    () =>
      store.open<string>({
        kind: 'dialog',
        title,
        content: ({ close, titleId }) => <TextEditDialog options={options} titleId={titleId} close={close} />,
      }),
    focusedElement(),
  );
}

interface TextEditDialogProps {
  readonly options: TextEditDialogOptions;
  readonly titleId: string;
  /**
   * Called without a value it means cancelled; an empty string is a saved, blank text, so callers
   * must compare with undefined rather than test for truthiness.
   */
  readonly close: (value?: string) => void;
}

function TextEditDialog({ options, titleId, close }: TextEditDialogProps) {
  const { title, hint, initialText, saveLabel, maxLength, textCapitalization = 'sentences' } = options;
  // Zero or a negative count falls back to 1, which selects the single-line input below.
  const maxLines = Math.max(1, options.maxLines ?? 1);
  const l10n = useL10n();
  // The initial text is read at the first render only; a later change to the options would not
  // replace the draft.
  const [text, setText] = useState(initialText);
  // One ref serves either the input or the textarea, hence the intersection type: use only what
  // both elements have.
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const counterId = useId();

  // Runs once, after mounting, so typing never moves the caret. It starts behind the text: for
  // "Ada" the selection is set from 3 to 3.
  useEffect(() => {
    const field = fieldRef.current;
    if (field === null) return;
    field.focus({ preventScroll: true });
    field.setSelectionRange(field.value.length, field.value.length);
  }, []);

  const save = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    close(text.trim());
  };

  // Props common to both kinds of field. The description id is set only with a `maxLength`, since
  // the counter it points to is rendered only then. That counter uses `text.length`, which counts
  // UTF-16 units, so many emoji add two.
  const shared = {
    // What the user types takes its own direction, whatever the page's.
    dir: 'auto',
    value: text,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    placeholder: hint,
    'aria-label': hint,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    maxLength,
    'aria-describedby': maxLength === undefined ? undefined : counterId,
    className: `${fieldStyles.outline} ${styles.field}`,
  };

  return (
    <form className={styles.dialog} onSubmit={save}>
      <div className={styles.scroll}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {maxLines === 1 ? (
          <input ref={fieldRef} type="text" enterKeyHint="done" {...shared} />
        ) : (
          <textarea
            ref={fieldRef}
            rows={1}
            enterKeyHint="enter"
            style={{ maxHeight: `calc(${maxLines}lh + 24px)` }}
            {...shared}
          />
        )}
        {maxLength !== undefined && (
          <div id={counterId} className={styles.counter}>
            {`${text.length}/${maxLength}`}
          </div>
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => close()}>
          {l10n.commonCancel}
        </button>
        <button type="submit" className={styles.filledButton}>
          {saveLabel}
        </button>
      </div>
    </form>
  );
}
