import { useCallback, useContext } from 'react';
import { UNSAFE_DataRouterContext as DataRouterContext, useLocation, useNavigate } from 'react-router';
import { branchStacksOf } from './branch_stacks';

/**
 * ← inside a tab: goes to the page below the current one in its tab and answers true; answers
 * false at a tab's first page and outside the tabs, leaving the way back to the caller.
 */
export function useBranchBack(): () => boolean {
  const router = useContext(DataRouterContext)?.router ?? null;
  const navigate = useNavigate();
  return useCallback(() => {
    if (router === null) return false;
    const step = branchStacksOf(router).backStep(router.state);
    if (step === null) return false;
    if ('delta' in step) void navigate(step.delta);
    else void navigate(step.place, { replace: true });
    return true;
  }, [router, navigate]);
}

/**
 * The pathnames of the pages the user went down through in the current tab, bottom first, up to
 * the current one; empty outside the tabs.
 */
export function useBranchPages(): readonly string[] {
  const router = useContext(DataRouterContext)?.router ?? null;
  // Read again at every move.
  useLocation();
  return router === null ? [] : branchStacksOf(router).pagesOf(router.state);
}
