import { useRef, type PointerEvent, type RefObject } from 'react';
import styles from './fenwa_sheet.module.css';

/** A drag past half the sheet's height, or a downward fling faster than this, dismisses it. */
const flingPxPerMs = 0.7;
/** Movement in px under which a press on the handle is a tap. */
const tapSlopPx = 4;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  moved: boolean;
}

interface BottomSheetDragHandleProps {
  readonly panelRef: RefObject<HTMLDivElement | null>;
  /**
   * The spoken name of the handle where the sheet draws no close button of its own; none where it
   * does, which leaves the handle out of the accessibility tree.
   */
  readonly label: string | null;
  /** False when the sheet refuses to go now: a drag then settles back. */
  readonly onDismiss: () => boolean;
}

/**
 * The bottom sheet's drag handle: dragging it down moves the sheet, and letting go far or fast
 * enough dismisses it; a tap dismisses it too. Keyboard users have Escape and the close button, so
 * the handle stays out of the tab order; a screen reader meets it only in a sheet with no close
 * button, so that no sheet reads two.
 */
export function BottomSheetDragHandle({ panelRef, label, onDismiss }: BottomSheetDragHandleProps) {
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    const panel = panelRef.current;
    if (d === null || panel === null || d.pointerId !== event.pointerId) return;
    const dt = event.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    const offset = Math.max(0, event.clientY - d.startY);
    if (offset > tapSlopPx) d.moved = true;
    panel.style.transform = `translateY(${offset}px)`;
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    const panel = panelRef.current;
    if (d === null || panel === null || d.pointerId !== event.pointerId) return;
    drag.current = null;
    suppressClick.current = d.moved;
    if (!d.moved) {
      panel.style.transform = '';
      return;
    }
    const offset = Math.max(0, event.clientY - d.startY);
    const isFar = offset > panel.offsetHeight / 2 || d.velocity > flingPxPerMs;
    if (event.type === 'pointerup' && isFar && onDismiss()) return;
    const settle = () => (panel.style.transform = '');
    if (typeof panel.animate === 'function') {
      panel
        .animate([{ transform: `translateY(${offset}px)` }, { transform: 'translateY(0)' }], 200)
        .finished.then(settle, settle);
    }
    settle();
  };

  const handlers = {
    className: styles.dragHandle,
    'data-key': 'sheet-drag-handle',
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onClick: () => {
      if (suppressClick.current) {
        suppressClick.current = false;
        return;
      }
      onDismiss();
    },
  };
  const bar = <span className={styles.dragBar} />;
  return label === null ? (
    <div aria-hidden="true" {...handlers}>
      {bar}
    </div>
  ) : (
    <button type="button" tabIndex={-1} aria-label={label} {...handlers}>
      {bar}
    </button>
  );
}
