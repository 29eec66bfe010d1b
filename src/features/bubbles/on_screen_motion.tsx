import { useEffect, useState, type ReactNode } from 'react';
import { useIsRouteCurrent } from '../../core/router/route_current';
import { useShellUncovered } from '../../core/router/shell_cover_scope';

/** Whether an observed box shows: some area of it lies inside the view and every clipping scroller. */
function entryShows(entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'intersectionRect'>): boolean {
  const { width, height } = entry.intersectionRect;
  return entry.isIntersecting && width > 0 && height > 0;
}

/**
 * A box touching the view with no area counts as intersecting at ratio 0; with 0 alone the
 * observer would not report again as the box moves on into view, so any area is a step too.
 */
const showingThresholds = [0, Number.EPSILON];

/**
 * Whether some of `element` shows inside the view and every clipping scroller (the observer's
 * root is the view); `whereUnknown` on a page without an intersection observer.
 */
export function useShowsInView(element: Element | null, whereUnknown = false): boolean {
  const [shows, setShows] = useState(false);
  useEffect(() => {
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last !== undefined) setShows(entryShows(last));
      },
      { threshold: showingThresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return typeof IntersectionObserver === 'undefined' ? whereUnknown : shows;
}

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
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const shows = useShowsInView(box);
  const isCurrent = useIsRouteCurrent();
  const isUncovered = useShellUncovered();
  return (
    <div ref={setBox} className={className}>
      {children(shows && isCurrent && isUncovered)}
    </div>
  );
}
