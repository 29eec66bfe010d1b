import type { CallShapeView } from '../../bridge/api/calls';
import { pushRouterProvider, type PushRouter } from '../../core/router/push_router';
import type { Store } from '../../base/store';
import { callPlatformProvider } from '../../platform';
import { diag } from '../../util/diag';
import { FenwaLog } from '../../util/fenwa_log';
import { activeCallUiProvider } from './call_session';
import { leaveTheKeyguard } from './call_surface_exit';
import { roomStateProvider } from './room';

/** What a push needs to settle: the store it runs in, and whether the surface is a ring. */
interface CallStageSettle {
  readonly store: Store;
  /** The surface was pushed for an incoming ring. */
  readonly ring?: boolean;
}

/**
 * Pushes the call or room screen at `location`. Given `settle`, it checks after the next frame
 * that the surface is shown and, when it is not while the call is still on screen, leaves the
 * keyguard and minimizes the call (a ringing room is dropped and ignored instead). While the
 * keyguard leave fails it pushes the surface again, a frame and a host round trip apart, for as
 * long as the call is on screen: a live call always has a surface, and nothing behind the lock
 * screen shows.
 */
export function pushCallStage(
  push: (location: string) => void,
  location: string,
  callId: string,
  shape: CallShapeView,
  settle?: CallStageSettle,
): void {
  push(location);
  if (settle === undefined) return;
  void pushAndSettle(push, settle.store, location, callId, shape, settle.ring ?? false);
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The pushed location is the router's current one; the query is compared key by key. */
function isShown(router: PushRouter, location: string): boolean {
  const pushed = new URL(location, 'fenwa:/');
  const { pathname, search } = router.state.location;
  const shown = new URL(`${pathname}${search}`, 'fenwa:/');
  if (shown.pathname !== pushed.pathname) return false;
  const a = [...pushed.searchParams].sort();
  const b = [...shown.searchParams].sort();
  return a.length === b.length && a.every(([key, value], i) => key === b[i]![0] && value === b[i]![1]);
}

const holdsCall = (store: Store, callId: string) => store.get(activeCallUiProvider).state?.callId === callId;

async function pushAndSettle(
  push: (location: string) => void,
  store: Store,
  location: string,
  callId: string,
  shape: CallShapeView,
  ring: boolean,
): Promise<void> {
  for (;;) {
    await nextFrame();
    const router = store.get(pushRouterProvider);
    if (router === null || isShown(router, location) || !holdsCall(store, callId)) return;
    const platform = store.get(callPlatformProvider);
    const left = await leaveTheKeyguard(platform);
    const ui = store.get(activeCallUiProvider);
    const session = ui.state;
    if (session?.callId !== callId) return;
    if (left) {
      if (ring && shape === 'room') {
        FenwaLog.warn(`call stage: call_id=${callId} room ring never mounted; ignored`);
        ui.clear(callId);
        ui.markIgnored(callId);
        void platform.ringStop();
        return;
      }
      if (shape === 'room') store.set(roomStateProvider);
      FenwaLog.warn(`call stage: call_id=${callId} never mounted; minimized`);
      ui.minimize(session, shape);
      diag.breadcrumbMinimizedCall(shape === 'room' ? 'minimizedRoom' : 'minimizedDirect');
      return;
    }
    // Shown meanwhile (another push of the same call): a second copy would stack over it.
    if (isShown(router, location)) return;
    FenwaLog.warn(`call stage: call_id=${callId} never mounted and the keyguard leave failed; shown again`);
    push(location);
  }
}
