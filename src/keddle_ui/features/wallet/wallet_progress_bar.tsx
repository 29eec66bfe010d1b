/*
 * Draws a bar as one span inside another, hidden from assistive technology, with the inner span's
 * class and width depending on whether the progress is known.
 */
import { useWalletShapes } from '../../shared/wallet_layout';
import type { WalletColors } from '../../shared/wallet_theme';
import styles from './wallet_home.module.css';

/** A thin bar, rounded; `value` null: indeterminate. */
export function WalletProgressBar({
  value,
  colors,
}: {
  /**
   * Clamped to 0 to 1 for the width: 0.25 fills 25% and 1.5 fills 100%, while data-progress keeps
   * the number as given.
   */
  readonly value: number | null;
  readonly colors: WalletColors;
}) {
  const shapes = useWalletShapes();
  const radius = shapes.progressRadius;
  // Spans are inline by default and would ignore a width, hence the block display on both.
  return (
    <span
      aria-hidden
      className={styles.progress}
      data-progress={value === null ? 'indeterminate' : String(value)}
      style={{ display: 'block', background: colors.css('border'), borderRadius: radius }}
    >
      <span
        className={value === null ? styles.progressIndeterminate : styles.progressValue}
        style={{
          display: 'block',
          background: colors.css('accent'),
          borderRadius: radius,
          ...(value === null ? {} : { width: `${Math.min(1, Math.max(0, value)) * 100}%` }),
        }}
      />
    </span>
  );
}
