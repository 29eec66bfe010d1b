/*
 * Holds two pieces for the cloud forms: a derived atom that gives the current network snapshot or
 * null, and a controlled one-line text field. The field keeps no text itself; it reports each
 * change and shows whatever `value` the form passes back.
 */
import { atom } from 'jotai';
import { useId } from 'react';
import { settled } from '../../util/settled';
import { networkSnapshotProvider } from '../network';
import styles from './cloud_form.module.css';
import fieldStyles from '../../widgets/text_field.module.css';

/**
 * Created once at module level, so every reader of the atom below shares the same settled read.
 */
const snapshotRead = settled(networkSnapshotProvider);

/** The network snapshot as the form draws it; null while unknown. */
export const networkSnapshotNow = atom((get) => {
  const read = get(snapshotRead);
  // Loading and failure both become null, so a form cannot tell the two apart through this atom.
  return read.state === 'hasData' ? read.data : null;
});

interface PlainFieldProps {
  readonly dataKey: string;
  readonly label: string;
  readonly value: string;
  /**
   * When false, the input is disabled and its wrapper carries `data-disabled`; when true, the
   * attribute is left out altogether, so a style may test for its mere presence.
   */
  readonly enabled: boolean;
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  /**
   * Changes the input type and the on-screen keyboard to the URL kind; left out, the field is
   * plain text.
   */
  readonly isUrl?: boolean;
}

/** A one-line field that nothing fills, corrects or capitalises. */
export function PlainField({
  dataKey,
  label,
  value,
  enabled,
  onChange,
  hint,
  isUrl = false,
}: PlainFieldProps) {
  // Unique to each mounted field, so several fields in one form keep their labels tied to the
  // right inputs.
  const id = useId();
  return (
    <div className={styles.field} data-disabled={!enabled || undefined}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        data-key={dataKey}
        className={`${fieldStyles.outline} ${styles.input}`}
        value={value}
        placeholder={hint}
        disabled={!enabled}
        type={isUrl ? 'url' : 'text'}
        inputMode={isUrl ? 'url' : 'text'}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </div>
  );
}
