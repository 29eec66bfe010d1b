import { atom } from 'jotai';
import { useContext } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { BranchPlaceContext } from '../../core/router/branch_context';
import { useBranchBack } from '../../core/router/branch_back';
import { appLifecycleProvider } from '../../platform/lifecycle/app_lifecycle';
import type { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle_state';

/** What a kit screen needs of the host's router to leave. */
interface WalletExitRouter {
  readonly canPop: boolean;
  pop(): void;
  /** Replaces the whole stack with `path`. */
  go(path: string): void;
}

const WalletScreenExit = Object.freeze({
  /** Back to the wallet: one page down when there is one, else the wallet's root in its place. */
  leaveToWalletRoot(router: WalletExitRouter): void {
    if (router.canPop) router.pop();
    else router.go('/wallet');
  },
});

/**
 * `leaveToWalletRoot` over the router the calling screen is in. In the wallet tab the page below
 * is the one below in the tab's own stack, whatever tabs were visited meanwhile.
 */
export function useLeaveToWalletRoot(): () => void {
  const navigate = useNavigate();
  const branchBack = useBranchBack();
  const inTab = useContext(BranchPlaceContext) !== null;
  // The first entry of a session has the key "default": nothing lies below it.
  const canPop = useLocation().key !== 'default';
  return () => {
    if (inTab && branchBack()) return;
    WalletScreenExit.leaveToWalletRoot({
      canPop: canPop && !inTab,
      pop: () => void navigate(-1),
      go: (path) => void navigate(path, { replace: true }),
    });
  };
}

/** The host's appearance settings path, when it offers one to the wallet; this app does not. */
export const walletAppearanceRoutePathProvider = atom<string | null>(null);

const seen = atom<{ readonly state: AppLifecycleState } | null>(null);

/**
 * The app's lifecycle state as the kit reads it: the page's state when it has told one, else
 * resumed, and each change while anything listens.
 */
export const walletLifecycleStateProvider = atom(
  (get): AppLifecycleState => get(seen)?.state ?? get(appLifecycleProvider).state ?? 'resumed',
  (get, set) => {
    const stop = get(appLifecycleProvider).listen((state) => set(seen, { state }));
    return () => {
      stop();
      set(seen, null);
    };
  },
);
walletLifecycleStateProvider.onMount = (listen) => listen();
