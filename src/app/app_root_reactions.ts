import type { IdentityStatusView } from '../bridge/api/identity';
import type { AppHandle } from '../bridge/core_lib';
import { appEventsProvider } from '../core/app_events';
import {
  appForegroundProvider,
  appHandleDepsProvider,
  currentAppHandleProvider,
  identityStatusProvider,
} from '../core/app_handle_provider';
import { appLifecycleProvider } from '../platform';
import { AppLifecycleCoordinator, livenessPeriodMs } from '../core/app_lifecycle_coordinator';
import { nextInFrontSeq } from '../core/in_front_seq';
import { refreshIdentityStatusOnChange } from '../core/identity_graph';
import { rootStepFailed, type RootContext, type RootEdge } from '../core/root_edge';
import { rootListeningProvider } from '../core/root_listening';
import type { Store } from '../base/store';
import { listenStreamItems } from '../core/unlocked_stream';
import { diag } from '../util/diag';
import { settled } from '../util/settled';
import { RootWiring, rootContextFor } from './root_wiring';
import { type AppLifecycleState } from '../platform';

const identityStatusData = settled(identityStatusProvider);

/** The watchdog's action: a catch-up while unlocked, with a breadcrumb. */
export async function livenessHeal(
  store: Store,
  edges: readonly RootEdge[],
  silentSecs: number,
): Promise<void> {
  const status = await store.get(identityStatusProvider).catch(() => null);
  if (status !== 'unlocked') return;
  diag.breadcrumbForegroundLivenessHeal(silentSecs);
  RootWiring.catchUp(edges, store);
}

/**
 * One lifecycle change, in order: the coordinator, the foreground flag, the resume's first steps
 * or the flush, the in-front report; leaving the front, the edges' leaving steps; on a resume,
 * the foreground report, the front-edge steps, the catch-up and the re-syncs. Nothing here is
 * awaited.
 */
export function lifecycleChange(
  context: RootContext,
  coordinator: AppLifecycleCoordinator,
  state: AppLifecycleState,
  nowMs: number,
  edges: readonly RootEdge[],
): void {
  const { store } = context;
  const recovery = coordinator.onTransition(state, nowMs);
  const resumed = state === 'resumed';
  store.set(appForegroundProvider, resumed);
  RootWiring.lifecycleStart(edges, context, state);
  const handle: AppHandle | null = store.get(currentAppHandleProvider);
  if (handle === null) return;
  const services = store.get(appHandleDepsProvider);
  void services.setInFront(handle, resumed, nextInFrontSeq()).catch(rootStepFailed('in-front report'));
  RootWiring.leaving(edges, context, state, handle);
  if (!resumed) return;
  // Another tab of the profile may have erased it meanwhile; a locked page has no stream to end.
  void refreshIdentityStatusOnChange(
    services.identityStatus(handle),
    () => store.get(identityStatusProvider),
    () => store.set(identityStatusProvider),
  ).catch(rootStepFailed('identity status re-read'));
  void services.setForeground(handle, true).catch(rootStepFailed('foreground report'));
  RootWiring.resumed(edges, context, handle);
  if (recovery.catchUp) {
    diag.breadcrumbResumeCatchUp(recovery.callPlane);
    RootWiring.catchUp(edges, store);
  }
  RootWiring.afterCatchUp(edges, context, recovery.callPlane);
}

/**
 * Runs the app root over `edges` until the answer is called: the first show, the page's
 * lifecycle, the handle edge (once), the identity edge (each change of the status as data;
 * loading and failure read as none) and the app events.
 */
export function mountAppRoot(
  store: Store,
  edges: readonly RootEdge[],
  navigate: (location: string) => unknown,
): () => void {
  const context = rootContextFor(store, navigate, edges);
  const coordinator = new AppLifecycleCoordinator(
    () => void livenessHeal(store, edges, livenessPeriodMs / 1000),
  );
  const stopRoot = RootWiring.start(edges, context);

  const lifecycle = store.get(appLifecycleProvider);
  coordinator.start(lifecycle.isResumed);
  const stopLifecycle = lifecycle.listen((state) =>
    lifecycleChange(context, coordinator, state, Date.now(), edges),
  );

  let handleSeen = false;
  const onHandle = () => {
    const handle = store.get(currentAppHandleProvider);
    if (handle === null || handleSeen) return;
    handleSeen = true;
    RootWiring.handle(edges, context, handle);
  };
  const stopHandle = store.sub(currentAppHandleProvider, onHandle);
  onHandle();

  // The root loads after the first screen: found unlocked, it missed what the app events told
  // since the unlock, so once it listens it reads anew what they change (the stream just opened kept).
  let isListening = false;
  let owesCatchUp = false;
  const catchUpIfOwed = () => {
    if (!owesCatchUp || !isListening) return;
    owesCatchUp = false;
    RootWiring.catchUp(edges, store, [appEventsProvider]);
  };

  let previous: IdentityStatusView | null = null;
  let isStatusSeen = false;
  const onIdentity = () => {
    const status = store.get(identityStatusData);
    const next = status.state === 'hasData' ? status.data : null;
    if (next === previous) return;
    const before = previous;
    previous = next;
    if (next !== null && !isStatusSeen) {
      isStatusSeen = true;
      owesCatchUp = next === 'unlocked';
    }
    RootWiring.identity(edges, context, before, next, store.get(currentAppHandleProvider));
    catchUpIfOwed();
  };
  const stopIdentity = store.sub(identityStatusData, onIdentity);
  onIdentity();

  const stopEvents = listenStreamItems(store, appEventsProvider, (event) => {
    coordinator.pokeLiveness();
    RootWiring.appEvent(edges, context, event);
  });
  isListening = true;
  catchUpIfOwed();
  store.set(rootListeningProvider, true);

  return () => {
    store.set(rootListeningProvider, false);
    stopRoot();
    stopLifecycle();
    coordinator.dispose();
    stopHandle();
    stopIdentity();
    stopEvents();
  };
}
