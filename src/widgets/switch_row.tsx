import { useState, type ReactNode } from 'react';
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
  /**
   * `tile` (default): the theme's switch list row, at least 52 high with its title in 16 px
   * weight 500. `line`: a line of the network screen, at least 44 high with its label in the
   * large body style.
   */
  readonly look?: 'tile' | 'line';
}

/**
 * A row with a switch at its end: one control, a switch when enabled, naming its label and
 * second line. Tapping anywhere on it runs `onToggle`. A switch turned off while it has focus (a
 * change it started is under way) keeps focus, marked unavailable, so the new state is heard where
 * it was asked for; once it lets focus go it is disabled as any other.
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
  look = 'tile',
}: SwitchRowProps) {
  const [hasFocus, setHasFocus] = useState(false);
  // A focused control that turns disabled drops focus to the page.
  const heldOff = !enabled && hasFocus;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      aria-description={subtitle}
      aria-disabled={heldOff || undefined}
      disabled={!enabled && !hasFocus}
      className={styles.row}
      data-look={look}
      data-titled={title !== undefined || undefined}
      data-key={rowKey}
      onFocus={() => setHasFocus(true)}
      onBlur={() => setHasFocus(false)}
      onClick={() => {
        if (enabled) onToggle?.();
      }}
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
