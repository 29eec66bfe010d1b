import { useEffect, useRef } from 'react';
import { useBlocker, useLocation, useNavigate } from 'react-router';
import type { CallPlatform } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { withTimeout } from '../../util/with_timeout';
import { useStillMounted } from '../../widgets/still_mounted';
import { isPlainEscape } from '../../util/plain_escape';

/** A call or room screen as its leaving sees it; one object per mounted screen. */
export interface CallSurfaceState {
  readonly platform: CallPlatform;
  isMounted(): boolean;
  /** There is a page under the surface to go back to. */
  canPop(): boolean;
  /** Goes back past the surface's own history entry. */
  pop(): void;
}

// "leaving a call surface": set while a surface is left, and kept after a leave that popped.
const leavingACallSurface = new WeakSet<CallSurfaceState>();

/** Whether the host left the show-over-lock-screen state. */
export function leaveTheKeyguard(platform: CallPlatform): Promise<boolean> {
  return platform.leaveOverKeyguard();
}

/**
 * Leaves the surface over the keyguard: nothing behind it shows unless the host left the lock
 * screen first. A second leave of the same surface does nothing.
 */
export async function leaveCallSurface(state: CallSurfaceState, beforePop?: () => void): Promise<void> {
  if (!state.isMounted() || leavingACallSurface.has(state)) return;
  leavingACallSurface.add(state);
  if (!(await leaveTheKeyguard(state.platform))) {
    FenwaLog.warn('call surface: the keyguard leave failed; not revealing the route');
    leavingACallSurface.delete(state);
    return;
  }
  if (!state.isMounted()) return;
  beforePop?.();
  if (state.canPop()) state.pop();
}

/** Whether the system may pop a call surface by itself: never, whatever the surface's own flag. */
export function callExitAllowed(_state: CallSurfaceState, _exitAllowed: boolean): boolean {
  return false;
}

/**
 * A back request on a call surface: when the pop has not happened and exit is allowed, starts the
 * leave and answers true; otherwise false, and the surface decides (the call screen minimizes).
 */
export function exitOverKeyguard(state: CallSurfaceState, popped: boolean, exitAllowed: boolean): boolean {
  if (popped || !exitAllowed) return false;
  void leaveCallSurface(state);
  return true;
}

const callSurfacePaths: ReadonlySet<string> = new Set(['/call', '/room']);

/** How long a pop waits for the browser to show the surface's own history entry again. */
const historyShowsBoundMs = 1_000;

/**
 * Resolves once the browser shows the history entry `key` again, at most after a second. A blocked
 * back is undone by a traversal of its own; a second traversal started before it lands is lost.
 */
async function afterHistoryShows(key: string): Promise<void> {
  const shown = () => (window.history.state as { readonly key?: unknown } | null)?.key;
  // A memory router keeps no keys in the browser's history.
  if (shown() === undefined || shown() === key) return;
  let check = () => undefined;
  const showsAgain = new Promise<void>((resolve) => {
    check = () => void (shown() === key && resolve());
    window.addEventListener('popstate', check);
  });
  try {
    await withTimeout(showsAgain, historyShowsBoundMs, () => undefined);
  } finally {
    window.removeEventListener('popstate', check);
  }
}

interface CallSurfaceExitOptions {
  readonly platform: CallPlatform;
  /** Read at each back request: the surface may be left (the call screen's ended flag). */
  readonly exitAllowed: () => boolean;
  /** A back request the surface keeps: the call screen minimizes. */
  readonly onStay: () => void;
}

/**
 * The surface's state for `leaveCallSurface`. Going back in the history and Escape never pop a
 * call surface by themselves: they go through `exitOverKeyguard`, and `onStay` when it keeps the
 * surface. Only the surface's own leave passes the router.
 */
export function useCallSurfaceExit(options: CallSurfaceExitOptions): CallSurfaceState {
  const latest = useRef(options);
  latest.current = options;
  const mounted = useStillMounted();
  const navigate = useNavigate();
  const location = useLocation();
  const popping = useRef(false);
  const canPop = useRef(false);
  canPop.current = location.key !== 'default';
  const ownKey = useRef(location.key);
  const surface = useRef<CallSurfaceState | null>(null);
  surface.current ??= {
    get platform() {
      return latest.current.platform;
    },
    isMounted: () => mounted.current,
    canPop: () => canPop.current,
    pop: () => {
      popping.current = true;
      // A page that came over the surface meanwhile (the surface is gone) is not the surface's to pop.
      void afterHistoryShows(ownKey.current).then(() => mounted.current && navigate(-1));
    },
  };
  const state = surface.current;

  const blocker = useBlocker(
    ({ currentLocation, historyAction }) =>
      historyAction === 'POP' &&
      !popping.current &&
      callSurfacePaths.has(currentLocation.pathname) &&
      !callExitAllowed(state, latest.current.exitAllowed()),
  );

  const backRequested = useRef(() => {
    if (!exitOverKeyguard(state, false, latest.current.exitAllowed())) latest.current.onStay();
  });

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    backRequested.current();
  }, [blocker]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isPlainEscape(event)) return;
      event.preventDefault();
      backRequested.current();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  return state;
}
