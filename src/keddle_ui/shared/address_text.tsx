import { textStyles } from '../../base/theme';
import { fontStackOf } from './wallet_theme';
import { useWalletColors, useWalletTypography } from './wallet_layout';
import styles from './wallet_shared.module.css';

/** The text in groups of four characters joined by single spaces; the last group may be shorter. */
export function groupAddress(text: string): string {
  const groups: string[] = [];
  for (let i = 0; i < text.length; i += 4) groups.push(text.slice(i, i + 4));
  return groups.join(' ');
}

/** How `AddressText` splits an address: whole when short, else strong ends around a muted middle. */
export function addressSpans(
  address: string,
  edgeCharacters: number,
): readonly { readonly text: string; readonly strong: boolean }[] {
  if (address.length <= edgeCharacters * 2) return [{ text: address, strong: true }];
  return [
    { text: address.slice(0, edgeCharacters), strong: true },
    { text: address.slice(edgeCharacters, address.length - edgeCharacters), strong: false },
    { text: address.slice(address.length - edgeCharacters), strong: true },
  ];
}

interface AddressTextProps {
  readonly address: string;
  readonly edgeCharacters?: number;
  /** A text style class in place of bodyLarge. */
  readonly styleClass?: string;
}

/** A selectable monospaced address whose first and last characters stand out. */
export function AddressText({ address, edgeCharacters = 6, styleClass }: AddressTextProps) {
  const colors = useWalletColors();
  const mono = useWalletTypography().monoOn({});
  return (
    <p
      className={`${styles.address} ${styleClass ?? textStyles.bodyLarge}`}
      data-wallet-address
      style={{ fontFamily: fontStackOf(mono), letterSpacing: '0.3px', lineHeight: 1.35 }}
    >
      {addressSpans(address, edgeCharacters).map((span, index) => (
        <span
          key={index}
          style={
            span.strong
              ? { color: colors.css('text'), fontWeight: 700 }
              : { color: colors.css('textMuted'), fontWeight: 400 }
          }
        >
          {span.text}
        </span>
      ))}
    </p>
  );
}

/** An address in groups of four to read aloud or compare; read to screen readers unbroken. */
export function AddressVerificationText({ address }: { readonly address: string }) {
  const colors = useWalletColors();
  const mono = useWalletTypography().monoOn({});
  const style = { fontFamily: fontStackOf(mono), letterSpacing: '0.3px', color: colors.css('text') };
  if (address === '')
    return (
      <p className={`${styles.address} ${textStyles.bodyMedium}`} style={style}>
        —
      </p>
    );
  return (
    <p className={`${styles.address} ${textStyles.bodyMedium}`} style={style}>
      <span className={styles.visuallyHidden}>{address}</span>
      <span aria-hidden>{groupAddress(address)}</span>
    </p>
  );
}
