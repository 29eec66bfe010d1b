import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOutlet, type RouteObject } from 'react-router';
import { pageTransitionAnimations } from '../theme/page_transition';
import { useReducedMotion } from '../theme/media_preferences';
import { BranchPlaceContext } from './branch_context';
import { lazyScreen } from './lazy_screen';
import { ShellCoverScope } from './shell_cover_scope';
import styles from './shell_route.module.css';

/*
 * Tab branches on one router. The shell is a pathless layout route (id "shell") whose children are
 * the five branch routes, each at its root path ("/chats"), in tab order; any other child of the
 * shell is a page over the tabs. Each branch's stack is its location: the shell remembers the last
 * location and route outlet of every branch it has shown, and keeps every shown branch mounted,
 * the hidden ones rendered from their remembered outlet under their remembered location (so their
 * screens keep reading their own path and query). Choosing a tab goes to its remembered location;
 * choosing the shown tab goes to its root. Pages of a branch that cover the tabs (the chat page of
 * the phone layout) carry `shellCoverHandle` and are rendered by their parent through
 * `ShellCoverOutlet`, which moves them into the shell's cover layer.
 */

export const shellRouteId = 'shell';

/** The `handle` of a route whose page is shown over the tabs. */
export const shellCoverHandle = Object.freeze({ coversShell: true });

/** What the shell's chrome reads and does; built by `ShellRoute` on every render. */
export interface BranchShellState {
  /** The shown branch. */
  readonly currentIndex: number;
  /** Root path of each branch, in tab order. */
  readonly branchRoots: readonly string[];
  /** False while a page covers the tabs. */
  readonly uncovered: boolean;
  /** Shows the branch at `index` at its last location; with `initialLocation` at its root. */
  goBranch(index: number, options?: { readonly initialLocation?: boolean }): void;
}

/** What the shell's element offers the pages over the tabs: the layer they are moved into. */
export interface ShellFrame {
  readonly coverLayer: HTMLElement | null;
}

export const ShellFrameContext = createContext<ShellFrame | null>(null);

export interface ShellRouteProps {
  readonly branchRoots: readonly string[];
  /** The shell around the branch container; `NavShell` by default. */
  readonly frame?: (shell: BranchShellState, container: ReactNode) => ReactNode;
  /** The branch container from the branch views in tab order (null: never shown yet). */
  readonly container?: (shell: BranchShellState, views: readonly ReactNode[]) => ReactNode;
}

// The shell comes after the gate: a chunk of its own, fetched with the first signed-in screen.
export const ShellRoute = lazyScreen(() => import('./shell_frame'), 'ShellRoute');

/** The shell route with its branches (each at its root path, in tab order) and its pages over the tabs. */
export function shellRoute(options: {
  readonly branches: readonly RouteObject[];
  readonly pages?: readonly RouteObject[];
  readonly frame?: ShellRouteProps['frame'];
  readonly container?: ShellRouteProps['container'];
}): RouteObject {
  const branchRoots = options.branches.map((branch) => {
    if (branch.path === undefined || !branch.path.startsWith('/'))
      throw new Error('shellRoute: a branch needs its root path');
    return branch.path;
  });
  return {
    id: shellRouteId,
    element: <ShellRoute branchRoots={branchRoots} frame={options.frame} container={options.container} />,
    children: [...options.branches, ...(options.pages ?? [])],
  };
}

// How many covering pages enclose a page; a deeper one stacks above, whatever order they mount in.
const CoverDepthContext = createContext(0);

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
        <CoverDepthContext.Provider value={depth}>{outlet}</CoverDepthContext.Provider>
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
    <div ref={page} className={styles.coverPage} style={{ zIndex: depth }}>
      {children}
    </div>
  );
}
