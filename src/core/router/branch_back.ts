import { useCallback, useContext } from 'react';
import { UNSAFE_DataRouterContext as DataRouterContext, useNavigate } from 'react-router';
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
