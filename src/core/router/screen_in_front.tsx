import { createContext, useContext, type ReactNode } from 'react';
import { useBranchActive } from './branch_context';
import { useIsRouteCurrent } from './route_current';
import { useShellUncovered } from './shell_cover_scope';

const PaneCoverContext = createContext(false);

/** Marks a pane's page as covered while another page of the same pane stands over it. */
export function PaneCoverScope({ covered, children }: { covered: boolean; children?: ReactNode }) {
  return <PaneCoverContext.Provider value={covered}>{children}</PaneCoverContext.Provider>;
}

/**
 * Whether the calling screen is the one in front: its route is the top one, its tab is the one
 * shown, and no page over the tabs or over its pane covers it. A sheet or dialog over it does not
 * count; the app being hidden is told apart by the app's lifecycle.
 */
export function useScreenInFront(): boolean {
  const isCurrent = useIsRouteCurrent();
  const isUncovered = useShellUncovered();
  const isBranchActive = useBranchActive();
  const isPaneCovered = useContext(PaneCoverContext);
  return isCurrent && isUncovered && isBranchActive && !isPaneCovered;
}
