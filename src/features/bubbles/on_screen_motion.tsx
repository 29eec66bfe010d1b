import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIsRouteCurrent } from '../../core/router/route_current';
import { useShellUncovered } from '../../core/router/shell_cover_scope';

/** Whether an observed box shows: some area of it lies inside the view and every clipping scroller. */
export function entryShows(
  entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'intersectionRect'>,
): boolean {
  const { width, height } = entry.intersectionRect;
  return entry.isIntersecting && width > 0 && height > 0;
}

/**
 * A box touching the view with no area counts as intersecting at ratio 0; with 0 alone the
 * observer would not report again as the box moves on into view, so any area is a step too.
 */
const showingThresholds = [0, Number.EPSILON];

/**
 * Lets an animated picture move only while it can be seen: its child gets `moving`, true while
 * some of it shows inside the view and its scrollers, the shell's content is not covered and
 * its route is the current one.
 */
export function OnScreenMotion({
  className,
  children,
}: {
  readonly className?: string;
  readonly children: (moving: boolean) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [shows, setShows] = useState(false);
  const isCurrent = useIsRouteCurrent();
  const isUncovered = useShellUncovered();

  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    // Clipping by every scrolling ancestor counts: the observer's root is the view.
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last !== undefined) setShows(entryShows(last));
      },
      { threshold: showingThresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className={className}>
      {children(shows && isCurrent && isUncovered)}
    </div>
  );
}
