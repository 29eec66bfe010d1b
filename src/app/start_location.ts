import { identityStatusProvider } from '../core/app_handle_provider';
import { splashSettledProvider } from '../core/router/splash_settled';
import { windowSizeProvider } from '../core/router/window_size';
import type { Store } from '../base/store';
import { isTwoPaneWindow } from '../core/two_pane';
import { wipePhaseProvider } from '../features/erase';
import { restoreStepOwedProvider } from '../features/restore';
import { routerProvider } from './app_router';
import { gateRedirect, identityReadProvider } from './gate_layout';

/**
 * Moves the router, before the first render, to where the gate sends the start once the identity
 * has been read, so that the first render draws that screen and not the splash. The router is
 * built while the core starts.
 */
export async function openAtGateTarget(store: Store): Promise<void> {
  // Followed from now on, so that the gate's first render finds the read settled.
  store.get(identityReadProvider);
  const read = store.get(identityStatusProvider);
  // The core's first steps go first; the router is built while it waits on its store.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  const router = store.get(routerProvider);
  // A failed read is the gate's to show.
  await read.catch(() => undefined);
  const { pathname, search } = router.state.location;
  const target = gateRedirect(
    {
      identity: store.get(identityReadProvider),
      splashSettled: store.get(splashSettledProvider),
      wipe: store.get(wipePhaseProvider),
      twoPane: isTwoPaneWindow({ inPane: false, windowWidth: store.get(windowSizeProvider).width }),
      restoreStepOwed: store.get(restoreStepOwedProvider),
    },
    null,
    pathname,
    search,
  );
  if (target !== null) await router.navigate(target.to, { replace: true });
}
