import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOutlet } from 'react-router';
import { pageTransitionAnimations } from '../../base/theme/page_transition';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { BranchPlaceContext } from './branch_context';
import { PaneCoverScope } from './screen_in_front';
import { ShellCoverScope } from './shell_cover_scope';
import { ShellFrameContext } from './shell_state';
import styles from './shell_route.module.css';

// Rendered only by the pages past the gate: it comes with them, not with the route table.

// How many covering pages enclose a page; a deeper one stacks above, whatever order they mount in.
const CoverDepthContext = createContext(0);

// Tells the covering page around a deeper one that it stands under it (+1) or no longer (-1).
const CoverUnderContext = createContext<((change: 1 | -1) => void) | null>(null);

/**
 * The child route of the calling route, shown over the tabs: in the shell's cover layer while the
 * calling branch is the shown one, nowhere while it is hidden, and in place outside a shell.
 */
export function ShellCoverOutlet() {
  const outlet = useOutlet();
  const frame = useContext(ShellFrameContext);
  const place = useContext(BranchPlaceContext);
  const depth = useContext(CoverDepthContext) + 1;
  if (outlet === null || frame === null) return outlet;
  if (place?.isCurrent === false || frame.coverLayer === null) return null;
  return createPortal(
    <CoverPage depth={depth}>
      {/* A page of the cover layer is not covered by the shell's own route it was portalled from. */}
      <ShellCoverScope uncovered>
        <PaneCoverScope covered={false}>
          <CoverDepthContext.Provider value={depth}>{outlet}</CoverDepthContext.Provider>
        </PaneCoverScope>
      </ShellCoverScope>
    </CoverPage>,
    frame.coverLayer,
  );
}

/**
 * A page over the tabs, entering as the shared-axis transition gives: it fades in sliding 40 px
 * from the end side of the text (from the left in right-to-left text), or only fades under
 * reduced motion. Nothing of the animation stays once it ends, so the page's fixed layers keep
 * the window as their frame.
 */
function CoverPage({ depth, children }: { readonly depth: number; readonly children: ReactNode }) {
  const page = useRef<HTMLDivElement>(null);
  const reducedMotion = useReducedMotion();
  // A page with a deeper one over it is hidden under it: out of reach of the keyboard and of
  // screen readers, as the tabs are under the first.
  const [pagesOver, setPagesOver] = useState(0);
  const under = useContext(CoverUnderContext);
  useLayoutEffect(() => {
    if (under === null) return;
    under(1);
    return () => under(-1);
  }, [under]);
  const stacked = useCallback((change: 1 | -1) => setPagesOver((count) => count + change), []);
  const reducedAtMount = useRef(reducedMotion);
  useLayoutEffect(() => {
    const element = page.current;
    if (element === null || typeof element.animate !== 'function') return;
    const direction = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
    const { incoming } = pageTransitionAnimations({ reducedMotion: reducedAtMount.current, direction });
    const entrance = element.animate(incoming.keyframes, { ...incoming.options, fill: 'backwards' });
    return () => entrance.cancel();
  }, []);
  return (
    <div ref={page} className={styles.coverPage} style={{ zIndex: depth }} inert={pagesOver > 0}>
      <CoverUnderContext.Provider value={stacked}>{children}</CoverUnderContext.Provider>
    </div>
  );
}
