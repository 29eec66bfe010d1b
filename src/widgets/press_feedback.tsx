import {
  useEffect,
  useImperativeHandle,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { lightImpact } from './haptic_feedback';
import styles from './press_feedback.module.css';
import { PressScale } from './press_scale';

export interface PressFeedbackProps {
  readonly onTap: () => void;
  /** The spoken label of the surface. */
  readonly label: string;
  readonly hint?: string;
  readonly selected?: boolean;
  /**
   * Held off for now: taps do nothing and it reads as unavailable, but it stays the same element
   * and keeps its Tab stop, so focus on it stays while its verb runs.
   */
  readonly disabled?: boolean;
  /** The surface's element, for callers that move focus to it. */
  readonly focusRef?: Ref<HTMLDivElement>;
  /** Long press, secondary click or the context-menu key. */
  readonly extraAction?: () => void;
  /**
   * Must be given with `extraAction`. Browsers offer screen readers no custom actions: the
   * action is reached through the context-menu key, announced as the surface's shortcut.
   */
  readonly extraActionLabel?: string;
  readonly pressedScale?: number;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** How long a touch is held before it counts as a long press, in ms. */
const longPressMs = 500;
/** A touch that moves further than this is a scroll, not a press, in px. */
const touchSlopPx = 18;

/**
 * The app's one tappable surface: it scales down while pressed and springs back, tints on
 * hover and keyboard focus, gives a light haptic on tap and is one accessible button whose
 * label replaces whatever its child would say.
 */
export function PressFeedback({
  onTap,
  label,
  hint,
  selected,
  disabled = false,
  focusRef,
  extraAction,
  pressedScale = 0.97,
  className,
  children,
}: PressFeedbackProps) {
  const surfaceRef = useRef<HTMLDivElement | null>(null);
  const scale = useRef<PressScale | null>(null);
  const longPress = useRef<{
    timer: ReturnType<typeof setTimeout>;
    x: number;
    y: number;
    fired: boolean;
  } | null>(null);
  const suppressClick = useRef(false);
  useImperativeHandle(focusRef, () => surfaceRef.current!, []);

  useEffect(() => {
    const element = surfaceRef.current;
    if (element === null) return;
    const driver = new PressScale((value) => {
      element.style.transform = value === 1 ? '' : `scale(${value})`;
    });
    scale.current = driver;
    return () => {
      driver.dispose();
      scale.current = null;
    };
  }, []);

  useEffect(() => () => clearTimeout(longPress.current?.timer), []);

  const tap = () => {
    if (disabled) return;
    lightImpact();
    onTap();
  };

  const runLongPress = () => {
    const state = longPress.current;
    if (state === null || state.fired) return;
    clearTimeout(state.timer);
    state.fired = true;
    suppressClick.current = true;
    scale.current?.release();
    extraAction?.();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    suppressClick.current = false;
    if (disabled) return;
    scale.current?.press(pressedScale);
    if (event.pointerType !== 'mouse' && extraAction !== undefined) {
      longPress.current = {
        x: event.clientX,
        y: event.clientY,
        fired: false,
        timer: setTimeout(runLongPress, longPressMs),
      };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = longPress.current;
    if (state === null || state.fired) return;
    if (Math.hypot(event.clientX - state.x, event.clientY - state.y) > touchSlopPx) {
      clearTimeout(state.timer);
      longPress.current = null;
    }
  };

  const onPointerEnd = () => {
    scale.current?.release();
    if (longPress.current !== null) clearTimeout(longPress.current.timer);
    longPress.current = null;
  };

  const onClick = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    tap();
  };

  const onContextMenu = (event: MouseEvent<HTMLDivElement>) => {
    if (extraAction === undefined) return;
    event.preventDefault();
    // During a held touch the browser's long-press menu and the timer race: the first one runs.
    if (longPress.current !== null) runLongPress();
    else extraAction();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' && !event.repeat) {
      event.preventDefault();
      tap();
    } else if (event.key === ' ') {
      event.preventDefault();
    }
  };

  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };

  return (
    <div
      ref={surfaceRef}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-description={hint}
      aria-current={selected ? 'true' : undefined}
      aria-disabled={disabled || undefined}
      aria-keyshortcuts={extraAction !== undefined ? 'Shift+F10' : undefined}
      className={className === undefined ? styles.surface : `${styles.surface} ${className}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      onClick={onClick}
      onContextMenu={onContextMenu}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
    </div>
  );
}
