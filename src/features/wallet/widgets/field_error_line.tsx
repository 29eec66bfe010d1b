import type { ReactNode } from 'react';
import { FenwaIcon } from '../../../widgets/fenwa_icon';
import { FenwaIcons } from '../../../widgets/fenwa_icons';
import styles from './field_error_line.module.css';

/** The red line under a wallet passphrase field, with an optional control at its end. */
export function FieldErrorLine({
  id,
  text,
  trailing,
}: {
  /** The id the field it belongs to is described by. */
  readonly id?: string;
  readonly text: string;
  readonly trailing?: ReactNode;
}) {
  return (
    <div id={id} className={styles.line} role="alert">
      <span className={styles.icon}>
        <FenwaIcon icon={FenwaIcons.error} size={16} />
      </span>
      <span className={styles.text}>{text}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}
