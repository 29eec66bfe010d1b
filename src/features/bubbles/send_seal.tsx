import { useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useReducedMotion } from '../../base/theme/index';

const sealMs = 400;
/** 80 degrees, about the horizontal axis. */
const tiltRad = 1.3962634015954636;
const emphasizedDecelerate = 'cubic-bezier(0.05, 0.7, 0.1, 1)';

interface SendSealProps {
  /** The row was just sent from this phone: the seal plays once. */
  readonly justSent: boolean;
  /** Called as the seal starts, so the host forgets the just-sent mark. */
  readonly onSealConsumed?: () => void;
  readonly children?: ReactNode;
}

/**
 * A just-sent bubble turns down flat from 80 degrees, pivoting on its lower end corner under a
 * 500 px perspective, and fades in over the first 60 % of the time. At rest otherwise.
 */
export function SendSeal(props: SendSealProps) {
  // Settled when the bubble first shows: a row shown at rest never plays.
  const [mayPlay] = useState(props.justSent);
  return mayPlay ? <PlayingSeal {...props} /> : <div data-seal="rest">{props.children}</div>;
}

function PlayingSeal({ justSent, onSealConsumed, children }: SendSealProps) {
  const reducedMotion = useReducedMotion();
  const ref = useRef<HTMLDivElement>(null);
  // Whether it plays is settled when the bubble first shows.
  const [plays] = useState(() => justSent && !reducedMotion);
  const consume = useEffectEvent(() => onSealConsumed?.());

  useLayoutEffect(() => {
    const element = ref.current;
    if (!plays || element === null) return;
    consume();
    if (typeof element.animate !== 'function') return;
    const rtl = getComputedStyle(element).direction === 'rtl';
    element.style.transformOrigin = rtl ? 'left bottom' : 'right bottom';
    const animations = [
      element.animate(
        [
          { transform: `perspective(500px) rotateX(${tiltRad}rad)` },
          { transform: 'perspective(500px) rotateX(0rad)' },
        ],
        { duration: sealMs, easing: emphasizedDecelerate },
      ),
      // The ease-out runs over the fade's own 60 %, not over the whole turn.
      element.animate([{ opacity: 0, easing: 'ease-out' }, { opacity: 1, offset: 0.6 }, { opacity: 1 }], {
        duration: sealMs,
      }),
    ];
    return () => animations.forEach((a) => a.cancel());
  }, [plays]);

  return (
    <div ref={ref} data-seal={plays ? 'plays' : 'rest'}>
      {children}
    </div>
  );
}
