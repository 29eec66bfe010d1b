import type { ButtonHTMLAttributes } from 'react';
import { useWalletColors } from './wallet_layout';
import styles from './wallet_shared.module.css';

interface WalletWideButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style'> {
  /** Filled in the accent; else a text button. */
  readonly filled?: boolean;
  /** A text button's colour. */
  readonly tone?: 'accent' | 'accentText';
}

/** A button as wide as its column: the filled action of a page or sheet, or the text one beside it. */
export function WalletWideButton({
  filled = false,
  tone = 'accent',
  className,
  type = 'button',
  ...button
}: WalletWideButtonProps) {
  const colors = useWalletColors();
  return (
    <button
      {...button}
      type={type}
      className={[styles.button, styles.fullWidth, className].filter(Boolean).join(' ')}
      style={
        filled
          ? { background: colors.css('accent'), color: colors.css('onAccent') }
          : { color: colors.css(tone) }
      }
    />
  );
}
