import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useReducedMotion } from '../base/theme';
import styles from './id_card.module.css';
import { IdCardMotion, type IdCardFrame } from './id_card_motion';
import { focusName, focusSuccessor } from './screen_focus';

interface IdCardProps {
  readonly front: ReactNode;
  /** Builds the back's content; not called before the first turn. */
  readonly backBuilder: () => ReactNode;
  /** The card's spoken label while the front shows. */
  readonly frontLabel: string;
  /** The card's spoken label while the back shows. */
  readonly backLabel: string;
}

// Movement before a press stops being a tap, in px: a mouse is precise, a finger is not.
const mouseSlop = 4;
const touchSlop = 18;

// The perspective entry 0.001 is a viewer 1000 px in front. CSS turns the other way about both
// axes (its z points at the viewer), hence the negated angles.
function cardTransform(frame: IdCardFrame): string {
  return `perspective(1000px) rotateX(${-frame.angleX}rad) rotateY(${-frame.angleY}rad)`;
}

/**
 * A card with two faces that tilts toward the pointer, springs flat when let go, and turns over
 * on a tap, Enter or Space. Under reduced motion it keeps still and its faces cross-fade instead.
 */
export function IdCard({ front, backBuilder, frontLabel, backLabel }: IdCardProps) {
  const reducedMotion = useReducedMotion();
  const cardRef = useRef<HTMLDivElement>(null);
  const frontRef = useRef<HTMLDivElement>(null);
  const backRef = useRef<HTMLDivElement>(null);
  const press = useRef<{ x: number; y: number; slop: number; isTap: boolean } | null>(null);
  const [backShows, setBackShows] = useState(false);
  const [isBackBuilt, setBackBuilt] = useState(false);
  const [motion] = useState(() => new IdCardMotion());
  // A face's control that goes (a button its own verb replaces) hands focus to the turn.
  const turnName = useId();

  // Frames are drawn straight onto the elements; only the face shown goes through React.
  useEffect(() => {
    motion.setFrameListener((frame) => {
      if (cardRef.current) cardRef.current.style.transform = cardTransform(frame);
      if (frontRef.current) frontRef.current.style.opacity = String(frame.frontOpacity);
      if (backRef.current) backRef.current.style.opacity = String(frame.backOpacity);
      setBackShows(frame.backShows);
    });
    return () => {
      motion.setFrameListener(null);
      motion.dispose();
    };
  }, [motion]);
  useEffect(() => motion.setReducedMotion(reducedMotion), [motion, reducedMotion]);

  const first = motion.frame;
  const turn = () => {
    setBackBuilt(true);
    motion.toggle();
  };
  const follow = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    motion.follow(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Captured, so a pointer dragged off the card keeps tilting it until it is let go.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const slop = event.pointerType === 'mouse' ? mouseSlop : touchSlop;
    press.current = { x: event.clientX, y: event.clientY, slop, isTap: true };
    follow(event);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p && Math.hypot(event.clientX - p.x, event.clientY - p.y) > p.slop) p.isTap = false;
    follow(event);
  };
  const onClick = () => {
    const isTap = press.current?.isTap ?? true;
    press.current = null;
    if (isTap) turn();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' && !event.repeat) {
      event.preventDefault();
      turn();
    } else if (event.key === ' ') {
      event.preventDefault();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ') turn();
  };

  // The card takes the pointer; the turn is a button of its own beside the faces, so a face's
  // own controls are not nested inside a button.
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the turn button takes the keys
    <div
      className={styles.card}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => motion.release()}
      onPointerCancel={() => {
        press.current = null;
        motion.release();
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse') motion.release();
      }}
      onClick={onClick}
    >
      <div
        className={styles.turn}
        role="button"
        tabIndex={0}
        aria-label={backShows ? backLabel : frontLabel}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        {...focusName(turnName)}
      />
      <div
        ref={cardRef}
        className={styles.stack}
        style={{ transform: cardTransform(first) }}
        {...focusSuccessor(turnName)}
      >
        <Face faceRef={frontRef} side="front" active={!backShows} opacity={first.frontOpacity}>
          {front}
        </Face>
        {isBackBuilt && (
          <Face
            faceRef={backRef}
            side="back"
            active={backShows}
            opacity={first.backOpacity}
            mirrored={!reducedMotion}
          >
            {backBuilder()}
          </Face>
        )}
      </div>
    </div>
  );
}

interface FaceProps {
  readonly faceRef: RefObject<HTMLDivElement | null>;
  readonly side: 'front' | 'back';
  readonly active: boolean;
  readonly opacity: number;
  readonly mirrored?: boolean;
  readonly children?: ReactNode;
}

// The front is the decorated `deep` face; the back is white and, pre-turned by half a turn,
// reads the right way round once the card has turned over.
function Face({ faceRef, side, active, opacity, mirrored = false, children }: FaceProps) {
  return (
    <div
      ref={faceRef}
      className={styles.face}
      data-side={side}
      data-mirrored={mirrored || undefined}
      style={{ opacity: Math.min(1, Math.max(0, opacity)) }}
      aria-hidden={!active || undefined}
      inert={!active}
    >
      {side === 'front' && (
        <>
          <Ring className={styles.fullRing} size={250} stroke={22} half={false} />
          <Ring className={styles.halfRing} size={126} stroke={16} half />
        </>
      )}
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/**
 * A stroked circle inscribed in a square of `size` px, or its half toward the bottom-end
 * corner: from -π/4 clockwise to 3π/4 in left-to-right text, mirrored in right-to-left.
 */
function Ring({
  className,
  size,
  stroke,
  half,
}: {
  className?: string;
  size: number;
  stroke: number;
  half: boolean;
}) {
  const c = size / 2;
  const r = c - stroke / 2;
  const at = (angle: number) => `${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)}`;
  return (
    <svg className={className} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      {half ? (
        <path d={`M ${at(-Math.PI / 4)} A ${r} ${r} 0 0 1 ${at((3 * Math.PI) / 4)}`} strokeWidth={stroke} />
      ) : (
        <circle cx={c} cy={c} r={r} strokeWidth={stroke} />
      )}
    </svg>
  );
}
