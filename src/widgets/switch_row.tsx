import type { ReactNode } from 'react';
import styles from './switch_row.module.css';

interface SwitchRowProps {
  /** The spoken name; also the title when `title` is absent. */
  readonly label: string;
  /** What is drawn as the title (the label with an info slot, say). */
  readonly title?: ReactNode;
  /** A second line under the title. */
  readonly subtitle?: string;
  readonly on: boolean;
  readonly enabled: boolean;
  /** Colours the switch as a warning while it is on. */
  readonly warning?: boolean;
  /** The row's new value is the caller's to decide; it only hears the tap. */
  readonly onToggle?: () => void;
  /** `data-key` of the row, for tests and flows. */
  readonly rowKey?: string;
}

/**
 * A row with a switch at its end: one control, a switch when enabled, naming its label and
 * second line. Tapping anywhere on it runs `onToggle`.
 */
export function SwitchRow({
  label,
  title,
  subtitle,
  on,
  enabled,
  warning = false,
  onToggle,
  rowKey,
}: SwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      aria-description={subtitle}
      disabled={!enabled}
      className={styles.row}
      data-key={rowKey}
      onClick={() => onToggle?.()}
    >
      <span className={styles.texts}>
        <span className={styles.title}>{title ?? label}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <span
        className={styles.track}
        data-on={on || undefined}
        data-warning={warning || undefined}
        aria-hidden="true"
      >
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
