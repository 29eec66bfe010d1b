import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import styles from './pull_to_refresh.module.css';
import { withTimeout } from '../../util/with_timeout';

/** How far a pull travels before letting go refreshes, in px. */
const pullThresholdPx = 64;
/** The indicator shows at most this long, whatever the refresh does, in ms. */
export const pullMaxWaitMs = 20_000;

/** Settles when `work` does, either way, or after `pullMaxWaitMs`; never rejects. */
export function pullSettled(work: Promise<unknown>): Promise<void> {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  return withTimeout(settled, pullMaxWaitMs, () => undefined);
}

function isScroller(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * The scroll view a gesture starting at `target` moves, when it is an outermost one inside `root`
 * (no scroll view holds it) and shows its top; else none. The map and the like opt out.
 */
function outermostScrollerAtTop(target: Element, root: Element): Element | null {
  if (target.closest('[data-no-pull]') !== null) return null;
  let found: Element | null = null;
  for (let node: Element | null = target; node !== null && node !== root; node = node.parentElement) {
    if (!isScroller(node)) continue;
    if (found !== null) return null;
    found = node;
  }
  return found !== null && found.scrollTop <= 0 ? found : null;
}

interface PullToRefreshProps {
  readonly enabled: boolean;
  /** Settles once the new reads finished; the indicator waits for it, at most 20 s. */
  readonly onRefresh: () => Promise<unknown>;
  readonly label: string;
  readonly children: ReactNode;
}

/** Pulling an outermost list down from its top refreshes; the indicator stays until the reads settle. */
export function PullToRefresh({ enabled, onRefresh, label, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const pull = useRef<{ id: number; startY: number } | null>(null);
  const [distance, setDistance] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);

  // Touches arrive as touch events, which go on while the page would scroll; a mouse or a pen
  // drags through pointer events.
  const begin = (id: number, target: EventTarget, y: number) => {
    if (!enabled || isRefreshing || root.current === null) return;
    if (outermostScrollerAtTop(target as Element, root.current) === null) return;
    pull.current = { id, startY: y };
  };
  const move = (id: number, y: number) => {
    const started = pull.current;
    if (started === null || started.id !== id) return;
    setDistance(Math.max(0, y - started.startY));
  };
  const finish = (id: number, y: number, isCancelled: boolean) => {
    const started = pull.current;
    if (started === null || started.id !== id) return;
    pull.current = null;
    setDistance(0);
    if (isCancelled || y - started.startY < pullThresholdPx) return;
    setRefreshing(true);
    void pullSettled(onRefresh()).then(() => setRefreshing(false));
  };
  const isDrag = (event: PointerEvent<HTMLDivElement>) =>
    event.isPrimary && event.pointerType !== 'touch' && (event.pointerType !== 'mouse' || event.button <= 0);
  const touchOf = (event: TouchEvent<HTMLDivElement>) => event.changedTouches[0];

  const shown = isRefreshing ? pullThresholdPx : Math.min(distance, pullThresholdPx * 1.5);
  return (
    <div
      ref={root}
      className={styles.root}
      onPointerDown={(event) => isDrag(event) && begin(event.pointerId, event.target, event.clientY)}
      onPointerMove={(event) => isDrag(event) && move(event.pointerId, event.clientY)}
      onPointerUp={(event) => isDrag(event) && finish(event.pointerId, event.clientY, false)}
      onPointerCancel={(event) => isDrag(event) && finish(event.pointerId, event.clientY, true)}
      onTouchStart={(event) => {
        const touch = touchOf(event);
        if (event.touches.length === 1 && touch !== undefined)
          begin(-1 - touch.identifier, event.target, touch.clientY);
      }}
      onTouchMove={(event) => {
        const touch = touchOf(event);
        if (touch !== undefined) move(-1 - touch.identifier, touch.clientY);
      }}
      onTouchEnd={(event) => {
        const touch = touchOf(event);
        if (touch !== undefined) finish(-1 - touch.identifier, touch.clientY, false);
      }}
      onTouchCancel={(event) => {
        const touch = touchOf(event);
        if (touch !== undefined) finish(-1 - touch.identifier, touch.clientY, true);
      }}
    >
      {(shown > 0 || isRefreshing) && (
        <div className={styles.indicator} style={{ height: shown }} aria-hidden={!isRefreshing}>
          <span
            className={styles.spinner}
            role={isRefreshing ? 'progressbar' : undefined}
            aria-label={isRefreshing ? label : undefined}
            data-key="network-pull-indicator"
            data-refreshing={isRefreshing || undefined}
            style={{ opacity: isRefreshing ? 1 : Math.min(1, distance / pullThresholdPx) }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
