import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  UNSAFE_DataRouterContext as DataRouterContext,
  UNSAFE_LocationContext as LocationContext,
  useLocation,
  useMatches,
  useNavigate,
  useNavigationType,
  useOutlet,
  type Location,
  type NavigationType,
  type RouterState,
  type UIMatch,
} from 'react-router';
import { fadingBranchContainer } from './branch_fade';
import { BranchPlaceContext, type BranchPlace } from './branch_context';
import { NavShell } from './lazy_nav_shell';
import { ShellCoverScope } from './shell_cover_scope';
import { ShellFrameContext, shellRouteId, type BranchShellState, type ShellRouteProps } from './shell_state';
import styles from './shell_route.module.css';

// The element of the shell route (see `shell_route.tsx`): the tabs' branches and the cover layer.

function coversShell(match: UIMatch): boolean {
  const handle = match.handle as { coversShell?: unknown } | null | undefined;
  return handle?.coversShell === true;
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

/** The branch a match list lies in, by its root; -1 for a page over the tabs or outside the shell. */
function branchOf(
  matches: readonly { readonly pathname: string; readonly route: { readonly id: string } }[],
  branchRoots: readonly string[],
): number {
  const child = matches[matches.findIndex((m) => m.route.id === shellRouteId) + 1];
  return child === undefined ? -1 : branchRoots.indexOf(child.pathname.replace(/(.)\/+$/, '$1'));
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
  const shownBranch = branchOf(
    matches.map((m) => ({ pathname: m.pathname, route: { id: m.id } })),
    branchRoots,
  );
  const router = useContext(DataRouterContext)?.router ?? null;

  // Each branch's location as the router moves, ahead of any render: a location it leaves before
  // the shell has rendered it (a tab chosen while a navigation's render is still pending) is
  // still where that branch was last.
  const [heard] = useState(() => new Map<number, Location>());
  useEffect(() => {
    if (router === null) return;
    const note = (state: RouterState) => {
      const index = branchOf(state.matches, branchRoots);
      if (index >= 0) heard.set(index, state.location);
    };
    note(router.state);
    return router.subscribe(note);
  }, [router, branchRoots, heard]);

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
      const last = heard.get(index) ?? memory.branches[index]?.locationContext.location;
      const target =
        options?.initialLocation || last === undefined ? { pathname: root, search: '', hash: '' } : last;
      if (sameLocation(target as Location, router?.state.location ?? location)) return;
      // Committed at once, so a key pressed right after sees the branch it chose.
      void navigate(
        { pathname: target.pathname, search: target.search, hash: target.hash },
        { flushSync: true },
      );
    },
    [branchRoots, memory.branches, location, navigate, router, heard],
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
  const [tabsLayer, setTabsLayer] = useState<HTMLDivElement | null>(null);
  const shellFrame = useMemo(() => ({ coverLayer, tabsLayer }), [coverLayer, tabsLayer]);
  return (
    <ShellFrameContext.Provider value={shellFrame}>
      <div className={styles.shell}>
        <div ref={setTabsLayer} className={styles.tabs} inert={!uncovered}>
          {frame(shell, <ShellCoverScope uncovered={uncovered}>{container(shell, views)}</ShellCoverScope>)}
        </div>
        <div ref={setCoverLayer} className={styles.cover} hidden={uncovered}>
          {shownBranch < 0 ? <div className={styles.coverPage}>{outlet}</div> : null}
        </div>
      </div>
    </ShellFrameContext.Provider>
  );
}
