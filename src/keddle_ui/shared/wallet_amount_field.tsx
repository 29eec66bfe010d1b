import { useId, useRef, useState, type ChangeEvent, type Ref } from 'react';
import { textStyles } from '../../base/theme';
import { typedAsThousands, WalletDecimalInputFormatter } from './wallet_decimal_input_formatter';
import { useWalletColors, useWalletShapes, useWalletTexts } from './wallet_layout';
import styles from './wallet_amount_field.module.css';

interface WalletAmountFieldProps {
  readonly label: string;
  /** Shown in the empty field. */
  readonly hint?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The line under the field; none when the text is fine. */
  readonly error?: string | null;
  /** The longest text the field takes. */
  readonly maxLength?: number;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly testKey?: string;
}

/**
 * A one-line ZEC amount input: digits and one decimal separator only, through the kit's decimal
 * formatter, so letters never enter. A refused edit keeps the text and the caret where they were
 * and says so under the field until the next edit is taken, so no text turns into another amount
 * unseen. A comma taken as the decimal point is remembered: when the field is left with three
 * digits after it (1,000, which may be a thousands group) the comma is put back, so the amount
 * reads as typed and is refused as the formatter refuses it pasted whole.
 */
export function WalletAmountField({
  label,
  hint,
  value,
  onChange,
  error = null,
  maxLength,
  inputRef,
  testKey,
}: WalletAmountFieldProps) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  const id = useId();
  const formatter = useRef(new WalletDecimalInputFormatter(maxLength));
  // Whether the field's decimal point was typed as a comma.
  const typedComma = useRef(false);
  const [refused, setRefused] = useState(false);
  const texts = useWalletTexts('payments');
  const line = refused ? (texts?.walletSendFaultAmountNotANumber ?? null) : error;
  const hasError = line !== null && line !== '';

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    const caret = element.selectionStart ?? element.value.length;
    const typed = element.value;
    const before = { text: value, selectionStart: caret, selectionEnd: caret };
    const next = formatter.current.formatEditUpdate(before, {
      text: typed,
      selectionStart: caret,
      selectionEnd: element.selectionEnd ?? caret,
    });
    if (next === before && typed !== value) {
      // The old text back, with the caret where it was before the refused edit.
      const back = Math.max(0, caret - (typed.length - value.length));
      element.value = value;
      element.setSelectionRange(back, back);
      setRefused(true);
      return;
    }
    if (typed.includes(',')) typedComma.current = true;
    else if (!typed.includes('.')) typedComma.current = false;
    setRefused(false);
    onChange(next.text);
  };

  const left = () => {
    if (typedComma.current && typedAsThousands(value, true)) onChange(value.replace('.', ','));
  };

  return (
    <div className={styles.field} data-testid={testKey}>
      <label htmlFor={id} className={textStyles.labelLarge} style={{ color: colors.css('textMuted') }}>
        {label}
      </label>
      <input
        id={id}
        ref={inputRef}
        className={`${styles.input} ${textStyles.bodyLarge}`}
        style={{
          borderRadius: shapes.fieldRadius,
          borderColor: colors.css(hasError ? 'danger' : 'border'),
          background: colors.css('surface'),
          color: colors.css('text'),
        }}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={hint}
        value={value}
        onChange={change}
        onBlur={left}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? `${id}-error` : undefined}
      />
      <p
        id={`${id}-error`}
        className={textStyles.bodySmall}
        style={{ color: colors.css('danger') }}
        aria-live="polite"
      >
        {hasError ? line : ''}
      </p>
    </div>
  );
}
