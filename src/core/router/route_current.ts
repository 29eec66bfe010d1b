import { useOutlet } from 'react-router';

/**
 * Whether the calling route's page is the top one of its branch: no child route is shown over it.
 * Outside a router it counts as current.
 */
export function useIsRouteCurrent(): boolean {
  return useOutlet() === null;
}
