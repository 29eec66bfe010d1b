import { createContext, type ReactNode } from 'react';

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

/** What the shell's element offers the pages over the tabs: the layer they are moved into, and the tabs they cover. */
export interface ShellFrame {
  readonly coverLayer: HTMLElement | null;
  readonly tabsLayer: HTMLElement | null;
}

export const ShellFrameContext = createContext<ShellFrame | null>(null);

export interface ShellRouteProps {
  readonly branchRoots: readonly string[];
  /** The shell around the branch container; `NavShell` by default. */
  readonly frame?: (shell: BranchShellState, container: ReactNode) => ReactNode;
  /** The branch container from the branch views in tab order (null: never shown yet). */
  readonly container?: (shell: BranchShellState, views: readonly ReactNode[]) => ReactNode;
}
