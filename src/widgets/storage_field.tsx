/*
 * Draws a labelled single-line input that holds no text of its own: the value comes in through the
 * props and each edit goes out through `onChange`, so a caller that does not pass the new text
 * back sees the edit undone. Generated ids tie the label and the error line to the input.
 */
import { useId } from 'react';
import styles from './storage_form.module.css';
import fieldStyles from './text_field.module.css';

/** One plain line of a storage form: its label, the input and the error under it. */
export function StorageField(props: {
  readonly label: string;
  readonly hint?: string;
  /**
   * Picks both the input type and the on-screen keyboard.
   */
  readonly isUrl: boolean;
  readonly value: string;
  /**
   * Only undefined means no error; an empty string still marks the input invalid and draws an
   * empty line.
   */
  readonly error?: string;
  readonly enabled: boolean;
  readonly dataKey: string;
  readonly onChange: (text: string) => void;
}) {
  // Unique per instance, so several fields on one form keep their own labels and errors.
  const id = useId();
  const errorId = useId();
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {props.label}
      </label>
      <input
        id={id}
        data-key={props.dataKey}
        className={`${fieldStyles.outline} ${styles.input}`}
        value={props.value}
        placeholder={props.hint}
        disabled={!props.enabled}
        type={props.isUrl ? 'url' : 'text'}
        inputMode={props.isUrl ? 'url' : 'text'}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-invalid={props.error !== undefined}
        aria-describedby={props.error === undefined ? undefined : errorId}
        onChange={(event) => props.onChange(event.currentTarget.value)}
      />
      {props.error !== undefined && (
        <p id={errorId} className={styles.error}>
          {props.error}
        </p>
      )}
    </div>
  );
}
