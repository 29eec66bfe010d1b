import type { RouteObject } from 'react-router';
import { lazyScreen } from './lazy_screen';
import { shellRouteId, type ShellRouteProps } from './shell_state';

/*
 * Tab branches on one router. The shell is a pathless layout route (id "shell") whose children are
 * the five branch routes, each at its root path ("/chats"), in tab order; any other child of the
 * shell is a page over the tabs. Each branch's stack is its location: the shell remembers the last
 * location and route outlet of every branch it has shown, and keeps every shown branch mounted,
 * the hidden ones rendered from their remembered outlet under their remembered location (so their
 * screens keep reading their own path and query). Choosing a tab goes to its remembered location;
 * choosing the shown tab goes to its root. Pages of a branch that cover the tabs (the chat page of
 * the phone layout) carry `shellCoverHandle` and are rendered by their parent through
 * `ShellCoverOutlet` (shell_cover_outlet.tsx), which moves them into the shell's cover layer.
 */

export { shellCoverHandle, type BranchShellState } from './shell_state';

// The shell comes after the gate: a chunk of its own, fetched with the first signed-in screen.
export const ShellRoute = lazyScreen(
  () => import('./shell_arrival').then(({ loadShellFrame }) => loadShellFrame()),
  'ShellRoute',
);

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
