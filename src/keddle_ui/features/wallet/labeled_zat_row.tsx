import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor, textStyles, type Argb } from '../../../base/theme';
import { formatZec } from '../../../util/zec_format';
import {
  useAvailableLayout,
  useWalletColors,
  useWalletTexts,
  walletTextScaleForcesStack,
} from '../../shared/wallet_layout';

/** Room the row keeps beside the amount: the gap to the label, and a little of the label. */
const gapPx = 12;
const labelRoomPx = 32;

/** Whether the amount goes under the label: a large text scale, or an amount wider than its room. */
export function labeledZatRowStacks(width: number, amountWidth: number, textScale: number): boolean {
  if (walletTextScaleForcesStack(textScale)) return true;
  if (!Number.isFinite(width)) return false;
  return amountWidth > width - gapPx - labelRoomPx;
}

interface LabeledZatRowProps {
  readonly label: string;
  /** "+", "−" or nothing, before the amount. */
  readonly prefix?: string;
  readonly amount: bigint;
  readonly emphasized?: boolean;
  readonly amountColor?: Argb;
  readonly labelColor?: Argb;
  /** While the balance is hidden: the prefix and "••••", read as "Balance hidden". */
  readonly hidden?: boolean;
}

/** A label with an amount in ZEC at its end, or under it when the amount does not fit beside it. */
export function LabeledZatRow({
  label,
  prefix = '',
  amount,
  emphasized = false,
  amountColor,
  labelColor,
  hidden = false,
}: LabeledZatRowProps) {
  const colors = useWalletColors();
  const texts = useWalletTexts('home');
  const row = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const { width, textScale: scale } = useAvailableLayout(row);
  const [amountWidth, setAmountWidth] = useState(0);
  const amountText = hidden ? `${prefix}••••` : (texts?.walletAmount(`${prefix}${formatZec(amount)}`) ?? '');
  useLayoutEffect(() => {
    // The amount's one-line width exists only once laid out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAmountWidth(measure.current?.getBoundingClientRect().width ?? 0);
  }, [amountText, width, scale, emphasized]);

  const textClass = emphasized ? textStyles.titleMedium : textStyles.bodyMedium;
  const labelCss = cssColor(labelColor ?? amountColor ?? (emphasized ? colors.text : colors.textMuted));
  const amountCss = {
    color: cssColor(amountColor ?? colors.text),
    ...(emphasized ? { fontWeight: 600 } : {}),
  };
  const stacked = labeledZatRowStacks(width, amountWidth, scale);
  const spoken = `${label}, ${hidden ? (texts?.walletBalanceHiddenAmount ?? '') : amountText}`;
  return (
    <div ref={row} role="group" aria-label={spoken} data-stacked={stacked} style={{ position: 'relative' }}>
      <span
        ref={measure}
        aria-hidden
        className={textClass}
        style={{ ...amountCss, position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap' }}
      >
        {amountText}
      </span>
      {stacked ? (
        <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span className={textClass} style={{ color: labelCss, ...clampLines(2) }}>
            {label}
          </span>
          <FittedAmount text={amountText} className={textClass} style={amountCss} />
        </div>
      ) : (
        <div
          aria-hidden
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: gapPx }}
        >
          <span
            className={textClass}
            style={{ color: labelCss, flex: '1 1 auto', minWidth: 0, ...clampLines(1) }}
          >
            {label}
          </span>
          <span className={textClass} style={{ ...amountCss, whiteSpace: 'nowrap' }}>
            {amountText}
          </span>
        </div>
      )}
    </div>
  );
}

function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
}

/** The amount on one line, scaled down to the width it has, from the start. */
function FittedAmount({
  text,
  className,
  style,
}: {
  readonly text: string;
  readonly className: string | undefined;
  readonly style: { readonly color: string };
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const { width } = useAvailableLayout(box);
  useLayoutEffect(() => {
    const span = inner.current;
    if (span === null) return;
    span.style.transform = '';
    const natural = span.getBoundingClientRect().width;
    const factor = Number.isFinite(width) && natural > width ? width / natural : 1;
    span.style.transformOrigin = getComputedStyle(span).direction === 'rtl' ? 'right center' : 'left center';
    span.style.transform = factor < 1 ? `scale(${factor})` : '';
  }, [text, width]);
  return (
    <div ref={box} style={{ overflow: 'hidden' }}>
      <span
        ref={inner}
        className={className}
        style={{ ...style, display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center' }}
      >
        {text}
      </span>
    </div>
  );
}
