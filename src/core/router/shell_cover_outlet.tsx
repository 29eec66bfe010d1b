import {
  Component,
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { useLocation, useOutlet } from 'react-router';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { paneCrossingOf } from '../two_pane/pane_crossing';
import { BranchPlaceContext } from './branch_context';
import { PaneCoverScope } from './screen_in_front';
import { ShellCoverScope } from './shell_cover_scope';
import { ShellFrameContext, type ShellFrame } from './shell_state';
import { playCovered, playEntrance, playExit } from './page_motion';
import styles from './shell_route.module.css';

// Rendered only by the pages past the gate: it comes with them, not with the route table.

// How many covering pages enclose a page; a deeper one stacks above, whatever order they mount in.
const CoverDepthContext = createContext(0);

/** What a covering page offers the one over it: its count of pages over it, and its element. */
interface CoverUnder {
  readonly stacked: (change: 1 | -1) => void;
  readonly page: RefObject<HTMLDivElement | null>;
}

// Tells the covering page around a deeper one that it stands under it (+1) or no longer (-1).
const CoverUnderContext = createContext<CoverUnder | null>(null);

/**
 * The child route of the calling route, shown over the tabs: in the shell's cover layer while the
 * calling branch is the shown one, nowhere while it is hidden, and in place outside a shell.
 */
export function ShellCoverOutlet() {
  const outlet = useOutlet();
  const location = useLocation();
  const frame = useContext(ShellFrameContext);
  const place = useContext(BranchPlaceContext);
  const under = useContext(CoverUnderContext);
  const reducedMotion = useReducedMotion();
  const depth = useContext(CoverDepthContext) + 1;
  const page = useRef<HTMLDivElement>(null);
  const isShown = place?.isCurrent !== false && frame !== null && frame.coverLayer !== null;
  const hasPage = outlet !== null && isShown;
  // The place this outlet last showed its page at while its tab was shown: a page shown again
  // with its tab, or one reached by a pane crossing, does not come in by the transition.
  const shownAt = useRef<string | null>(null);
  const here = location.pathname + location.search;
  useLayoutEffect(() => {
    if (isShown) shownAt.current = outlet === null ? null : here;
  });
  if (outlet === null || frame === null) {
    return (
      <CoverLeave
        page={page}
        under={under}
        frame={frame}
        hasPage={false}
        isShown={isShown}
        reducedMotion={reducedMotion}
      >
        {outlet}
      </CoverLeave>
    );
  }
  const portal =
    frame.coverLayer === null || place?.isCurrent === false
      ? null
      : createPortal(
          <CoverPage
            page={page}
            depth={depth}
            shownAt={shownAt}
            isCrossing={paneCrossingOf(location.state) !== null}
            under={under}
            frame={frame}
          >
            {/* A page of the cover layer is not covered by the shell's own route it was portalled from. */}
            <ShellCoverScope uncovered>
              <PaneCoverScope covered={false}>
                <CoverDepthContext.Provider value={depth}>{outlet}</CoverDepthContext.Provider>
              </PaneCoverScope>
            </ShellCoverScope>
          </CoverPage>,
          frame.coverLayer,
        );
  return (
    <CoverLeave
      page={page}
      under={under}
      frame={frame}
      hasPage={hasPage}
      isShown={isShown}
      reducedMotion={reducedMotion}
    >
      {portal}
    </CoverLeave>
  );
}

/** The element a page over the tabs covers: the page under it, else the tabs. */
const coveredBy = (under: CoverUnder | null, frame: ShellFrame | null) =>
  under?.page.current ?? frame?.tabsLayer ?? null;

interface CoverLeaveProps {
  readonly page: RefObject<HTMLDivElement | null>;
  readonly under: CoverUnder | null;
  readonly frame: ShellFrame | null;
  /** A page is shown over the tabs. */
  readonly hasPage: boolean;
  /** The calling tab is the shown one, in a shell. */
  readonly isShown: boolean;
  readonly reducedMotion: boolean;
  readonly children: ReactNode;
}

/**
 * A page that the shown tab takes away leaves by the transition, over what it uncovers, which
 * fades in; one that goes with its hidden tab or with the shell goes at once. The page is still
 * drawn when the change is about to commit (`getSnapshotBeforeUpdate`), so its still copy leaves.
 */
class CoverLeave extends Component<CoverLeaveProps> {
  override getSnapshotBeforeUpdate(before: CoverLeaveProps): null {
    const { page, under, frame, hasPage, isShown, reducedMotion } = this.props;
    const element = page.current;
    const container = frame?.coverLayer?.parentElement;
    if (
      !before.hasPage ||
      hasPage ||
      !isShown ||
      element === null ||
      container === null ||
      container === undefined
    )
      return null;
    // Over the cover layer, whose pages stack up to their depth.
    playExit(element, { reducedMotion }, { container, zIndex: 3 });
    playCovered(coveredBy(under, frame), { reducedMotion, uncovering: true });
    return null;
  }

  override componentDidUpdate(): void {}

  override render() {
    return this.props.children;
  }
}

interface CoverPageProps {
  readonly page: RefObject<HTMLDivElement | null>;
  readonly depth: number;
  /** Where the outlet last showed its page while shown: none, so this page is pushed now. */
  readonly shownAt: RefObject<string | null>;
  /** Reached by a pane crossing: it replaces the two-pane view in place. */
  readonly isCrossing: boolean;
  readonly under: CoverUnder | null;
  readonly frame: ShellFrame;
  readonly children: ReactNode;
}

/**
 * A page over the tabs. Pushed, it enters as the shared-axis transition gives: it fades in sliding
 * 40 px from the end side of the text (from the left in right-to-left text), or only fades under
 * reduced motion, while the tabs or the page under it fade out. Nothing of the animations stays
 * once they end, so the page's fixed layers keep the window as their frame.
 */
function CoverPage({ page, depth, shownAt, isCrossing, under, frame, children }: CoverPageProps) {
  const reducedMotion = useReducedMotion();
  // A page with a deeper one over it is hidden under it: out of reach of the keyboard and of
  // screen readers, as the tabs are under the first.
  const [pagesOver, setPagesOver] = useState(0);
  useLayoutEffect(() => {
    if (under === null) return;
    under.stacked(1);
    return () => under.stacked(-1);
  }, [under]);
  const stacked = useCallback((change: 1 | -1) => setPagesOver((count) => count + change), []);
  const over = useMemo(() => ({ stacked, page }), [stacked, page]);
  const atMount = useRef({ isCrossing, reducedMotion, under, frame });
  useLayoutEffect(() => {
    const element = page.current;
    const { isCrossing: crossing, reducedMotion: reduced, under: below, frame: shell } = atMount.current;
    // Read before the outlet notes this page as shown.
    if (element === null || crossing || shownAt.current !== null) return;
    playCovered(coveredBy(below, shell), { reducedMotion: reduced });
    return playEntrance(element, { reducedMotion: reduced });
  }, [page, shownAt]);
  return (
    <div
      ref={page}
      className={styles.coverPage}
      style={{ zIndex: depth }}
      data-cover-depth={depth}
      inert={pagesOver > 0}
    >
      <CoverUnderContext.Provider value={over}>{children}</CoverUnderContext.Provider>
    </div>
  );
}
