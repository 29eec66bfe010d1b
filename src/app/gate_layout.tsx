import { atom, useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useState } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { wipePhaseProvider } from '../features/erase';
import { restoreStepLocation, restoreStepOwedProvider } from '../features/restore';
import { isTwoPaneWindow } from '../core/two_pane';
import { identityStatusProvider } from '../core/app_handle_provider';
import { onboardingRedirect, onboardingStepRedirect, type IdentityRead } from '../core/router/identity_gate';
import { splashSettledProvider } from '../core/router/splash_settled';
import { firstScreenGate } from '../core/router/idle_prefetch';
import { pushRouterProvider } from '../core/router/push_router';
import { twoPaneRedirect } from '../core/router/two_pane_redirect';
import { useWindowSize } from '../core/router/window_size';
import { keptValue } from '../util/settled_keeping';

// While the status is read again the last one stays: a refresh after an identity change must not
// send the screen that made it to the splash before it moves on.
const identityLastKnown = keptValue(identityStatusProvider, null);

/** The identity status as the gate reads it, without waiting: loading only until the first read. */
export const identityReadProvider = atom((get): IdentityRead => {
  try {
    const status = get(identityLastKnown);
    return status === null ? { state: 'loading' } : { state: 'data', status };
  } catch {
    return { state: 'error' };
  }
});

/** More redirects in a row than this is a loop. */
const redirectLimit = 5;

export class RedirectLoopError extends Error {
  override readonly name = 'RedirectLoopError';
}

/** Counts redirects in a row; a location that stays ends the chain. */
export class RedirectChain {
  private length = 0;

  settle(): void {
    this.length = 0;
  }

  follow(target: string): void {
    this.length += 1;
    if (this.length > redirectLimit) {
      throw new RedirectLoopError(`more than ${redirectLimit} redirects in a row, the last to ${target}`);
    }
  }
}

export interface GateInputs {
  readonly identity: IdentityRead;
  readonly splashSettled: boolean;
  readonly wipe: 'none' | 'running' | 'done';
  readonly twoPane: boolean;
  /** An account restored from its phrase has yet to restore its chats or start without them. */
  readonly restoreStepOwed?: boolean;
}

/** A due redirect: the gate's keeps the location's screen from showing; a pane rewrite does not. */
interface Redirect {
  readonly to: string;
  readonly byGate: boolean;
}

/** Where a location must go instead, or null to stay: the identity gate first, then the pane form. */
export function gateRedirect(
  inputs: GateInputs,
  previous: string | null,
  pathname: string,
  search: string,
): Redirect | null {
  const gate = onboardingRedirect(inputs.identity, pathname, inputs.splashSettled, inputs.wipe);
  // The way into the chats goes through the restore step while it is owed.
  if (gate === '/chats' && inputs.restoreStepOwed === true) return { to: restoreStepLocation, byGate: true };
  if (gate !== null) return { to: gate, byGate: true };
  if (pathname === '/welcome/rules' || pathname === '/welcome/connect') {
    const step = onboardingStepRedirect(new URLSearchParams(search).get('next'));
    if (step !== null) return { to: step, byGate: true };
  }
  const pane = twoPaneRedirect(previous, pathname + search, inputs.twoPane);
  return pane === null ? null : { to: pane, byGate: false };
}

/**
 * The root of every route: runs the redirect on every navigation and whenever the identity
 * status, the splash or the erase phase changes. A location the gate turns away never shows;
 * one that only changes its pane form stays on screen, so the tabs keep their state.
 */
export function GateLayout() {
  const location = useLocation();
  const navigate = useNavigate();
  const identity = useAtomValue(identityReadProvider);
  const splashSettled = useAtomValue(splashSettledProvider);
  const wipe = useAtomValue(wipePhaseProvider);
  const twoPane = isTwoPaneWindow({ inPane: false, windowWidth: useWindowSize().width });
  const restoreStepOwed = useAtomValue(restoreStepOwedProvider);
  const [settled, setSettled] = useState<string | null>(null);
  const [chain] = useState(() => new RedirectChain());
  const store = useStore();

  const full = location.pathname + location.search;
  const target = gateRedirect(
    { identity, splashSettled, wipe, twoPane, restoreStepOwed },
    settled,
    location.pathname,
    location.search,
  );

  // The location the app last rested at: the "current location" a next navigation starts from.
  if (target === null && settled !== full) setSettled(full);

  useLayoutEffect(() => {
    if (target === null) {
      chain.settle();
      // Before any passive effect of the screen: what it fetches comes after the mark.
      if (location.pathname !== '/splash') firstScreenGate.open();
      return;
    }
    // The router shows a new location in a transition: one pushed since this render (an invite
    // link's page as the unlock lands) is not the location judged here, and replacing it would
    // drop it unseen. Its own render judges it.
    const router = store.get(pushRouterProvider);
    if (router !== null && router.state.location.key !== location.key) return;
    chain.follow(target.to);
    void navigate(target.to, { replace: true });
  }, [target, full, navigate, chain, location.pathname, location.key, store]);

  if (target?.byGate === true) return null;
  // The page's one main landmark; it adds no box, so every screen still sizes itself in the window.
  return (
    <main style={{ display: 'contents' }}>
      <Outlet />
    </main>
  );
}
