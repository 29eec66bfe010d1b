import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { appSnackMessenger, type SnackMessenger } from './snack_messenger';

export interface FabSize {
  readonly width: number;
  readonly height: number;
}

/** Gap between the bottom edge and a floating button, in logical px. */
const fabMarginPx = 16;

/** The last size each shown claim reported; the tallest one (first of equal heights) counts. */
class FabClaimRegistry {
  private readonly sizes = new Map<object, FabSize>();
  private tallestSize: FabSize | null = null;
  private readonly listeners = new Set<() => void>();

  report(claim: object, size: FabSize | null): void {
    const previous = this.sizes.get(claim);
    if (size === null) {
      if (previous === undefined) return;
      this.sizes.delete(claim);
    } else {
      if (previous !== undefined && previous.width === size.width && previous.height === size.height) return;
      this.sizes.set(claim, size);
    }
    let tallest: FabSize | null = null;
    for (const s of this.sizes.values()) if (tallest === null || s.height > tallest.height) tallest = s;
    if (tallest === this.tallestSize) return;
    this.tallestSize = tallest;
    for (const listener of [...this.listeners]) listener();
  }

  tallest = (): FabSize | null => this.tallestSize;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const SnackFabContext = createContext<FabClaimRegistry | null>(null);

export interface SnackFabHostProps {
  /** Builds the page scaffold; `placeholder` is a box the size of the tallest claimed button, or null. */
  readonly builder: (placeholder: ReactNode | null) => ReactNode;
  readonly messenger?: SnackMessenger;
  /** False while a page covers the scaffold: its buttons are not on screen, so nothing lifts. */
  readonly shown?: boolean;
}

/** Keeps the messenger's snack bars above the floating button of the page shown. */
export function SnackFabHost({ builder, messenger = appSnackMessenger, shown = true }: SnackFabHostProps) {
  const [registry] = useState(() => new FabClaimRegistry());
  const tallest = useSyncExternalStore(registry.subscribe, registry.tallest);
  const lift = tallest === null || !shown ? 0 : tallest.height + fabMarginPx;
  useEffect(() => {
    messenger.setLift(lift);
    return () => messenger.setLift(0);
  }, [messenger, lift]);
  const placeholder =
    tallest === null ? null : (
      <div
        aria-hidden
        data-snack-fab-placeholder=""
        style={{ width: tallest.width, height: tallest.height, flex: 'none' }}
      />
    );
  return <SnackFabContext.Provider value={registry}>{builder(placeholder)}</SnackFabContext.Provider>;
}

/**
 * Wraps a page's floating button so that snack bars clear it. A claim whose subtree is not
 * shown (a hidden tab or route) or has no box counts as none.
 */
export interface SnackFabClaimProps {
  readonly children?: ReactNode;
  /** Placement of the claim's box: a fixed or absolute button is placed through its claim. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function SnackFabClaim({ children, className, style }: SnackFabClaimProps) {
  const registry = useContext(SnackFabContext);
  const ref = useRef<HTMLDivElement>(null);
  const [claim] = useState(() => ({}));
  useLayoutEffect(() => {
    const element = ref.current;
    if (registry === null || element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      const shown = element.getClientRects().length > 0 && rect.height > 0;
      registry.report(claim, shown ? { width: rect.width, height: rect.height } : null);
    };
    measure();
    // A new size is reported at the frame after the observer's round, not inside it: the bar it
    // lifts then feeds no resize back into that round.
    let frame = 0;
    const measureNextFrame = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measureNextFrame);
    observer?.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      registry.report(claim, null);
    };
  }, [registry, claim]);
  return (
    <div ref={ref} className={className} style={{ width: 'fit-content', ...style }}>
      {children}
    </div>
  );
}
