import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  UNSAFE_LocationContext as LocationContext,
  useLocation,
  useMatches,
  useNavigate,
  useNavigationType,
  useOutlet,
  type Location,
  type NavigationType,
  type RouteObject,
  type UIMatch,
} from 'react-router';
import { fadingBranchContainer } from './branch_fade';
import { BranchPlaceContext, type BranchPlace } from './branch_context';
import { NavShell } from './nav_shell_entry';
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

function coversShell(match: UIMatch): boolean {
  const handle = match.handle as { coversShell?: unknown } | null | undefined;
  return handle?.coversShell === true;
}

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

interface LocationContextValue {
  readonly location: Location;
  readonly navigationType: NavigationType;
}

interface BranchMemory {
  readonly outlet: ReactNode;
  readonly locationContext: LocationContextValue;
}

interface ShellMemory {
  readonly shown: number;
  readonly branches: readonly (BranchMemory | undefined)[];
}

interface ShellFrame {
  readonly coverLayer: HTMLElement | null;
}

const ShellFrameContext = createContext<ShellFrame | null>(null);

export interface ShellRouteProps {
  readonly branchRoots: readonly string[];
  /** The shell around the branch container; `NavShell` by default. */
  readonly frame?: (shell: BranchShellState, container: ReactNode) => ReactNode;
  /** The branch container from the branch views in tab order (null: never shown yet). */
  readonly container?: (shell: BranchShellState, views: readonly ReactNode[]) => ReactNode;
}

const navShellFrame = (shell: BranchShellState, container: ReactNode) => (
  <NavShell shell={shell}>{container}</NavShell>
);

// One object per place, so a shell render does not re-render every branch that reads its place.
const branchPlaces = new Map<string, BranchPlace>();
function branchPlace(index: number, isCurrent: boolean): BranchPlace {
  const key = `${index}:${isCurrent}`;
  let place = branchPlaces.get(key);
  if (place === undefined) branchPlaces.set(key, (place = Object.freeze({ index, isCurrent })));
  return place;
}

const sameLocation = (a: Location, b: Location) =>
  a.pathname === b.pathname && a.search === b.search && a.hash === b.hash;

/** The shell route's element. */
export function ShellRoute({
  branchRoots,
  frame = navShellFrame,
  container = fadingBranchContainer,
}: ShellRouteProps) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const matches = useMatches();
  const outlet = useOutlet();
  const navigate = useNavigate();
  const child = matches[matches.findIndex((m) => m.id === shellRouteId) + 1];
  const shownBranch = child === undefined ? -1 : branchRoots.indexOf(child.pathname.replace(/(.)\/+$/, '$1'));

  const [memory, setMemory] = useState<ShellMemory>({ shown: Math.max(shownBranch, 0), branches: [] });
  const remembered = shownBranch < 0 ? undefined : memory.branches[shownBranch];
  if (
    shownBranch >= 0 &&
    (memory.shown !== shownBranch ||
      remembered?.outlet !== outlet ||
      remembered.locationContext.location !== location)
  ) {
    // Derived from the router while rendering, so the remembered outlet is the one shown last.
    const branches = [...memory.branches];
    branches[shownBranch] = { outlet, locationContext: { location, navigationType } };
    setMemory({ shown: shownBranch, branches });
  }

  const uncovered = shownBranch >= 0 && !matches.some(coversShell);
  const goBranch = useCallback(
    (index: number, options?: { readonly initialLocation?: boolean }) => {
      const root = branchRoots[index];
      if (root === undefined) return;
      const last = memory.branches[index]?.locationContext.location;
      const target =
        options?.initialLocation || last === undefined ? { pathname: root, search: '', hash: '' } : last;
      if (sameLocation(target as Location, location)) return;
      // Committed at once, so a key pressed right after sees the branch it chose.
      void navigate(
        { pathname: target.pathname, search: target.search, hash: target.hash },
        { flushSync: true },
      );
    },
    [branchRoots, memory.branches, location, navigate],
  );
  const shell = useMemo<BranchShellState>(
    () => ({ currentIndex: memory.shown, branchRoots, uncovered, goBranch }),
    [memory.shown, branchRoots, uncovered, goBranch],
  );

  const views = branchRoots.map((_, index) => {
    const branch = memory.branches[index];
    if (branch === undefined) return null;
    return (
      <BranchPlaceContext.Provider key={index} value={branchPlace(index, index === memory.shown)}>
        <LocationContext.Provider value={branch.locationContext}>{branch.outlet}</LocationContext.Provider>
      </BranchPlaceContext.Provider>
    );
  });

  const [coverLayer, setCoverLayer] = useState<HTMLDivElement | null>(null);
  const shellFrame = useMemo(() => ({ coverLayer }), [coverLayer]);
  return (
    <ShellFrameContext.Provider value={shellFrame}>
      <div className={styles.shell}>
        <div className={styles.tabs} inert={!uncovered}>
          {frame(shell, <ShellCoverScope uncovered={uncovered}>{container(shell, views)}</ShellCoverScope>)}
        </div>
        <div ref={setCoverLayer} className={styles.cover} hidden={uncovered}>
          {shownBranch < 0 ? <div className={styles.coverPage}>{outlet}</div> : null}
        </div>
      </div>
    </ShellFrameContext.Provider>
  );
}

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
    <div className={styles.coverPage} style={{ zIndex: depth }}>
      {/* A page of the cover layer is not covered by the shell's own route it was portalled from. */}
      <ShellCoverScope uncovered>
        <CoverDepthContext.Provider value={depth}>{outlet}</CoverDepthContext.Provider>
      </ShellCoverScope>
    </div>,
    frame.coverLayer,
  );
}
