import type { Atom } from 'jotai';
import type { IdentityStatusView } from '../bridge/api/identity';
import type { AppHandle } from '../bridge/core_lib';
import type { AppEventView } from '../bridge/api/lifecycle';
import { rootStepFailed, type RootContext, type RootEdge, type Stop } from '../core/root_edge';
import type { Store } from '../base/store';
import { type AppLifecycleState } from '../platform';

/** The context the edges share: each offer of one edge to the others loops the list in order. */
export function rootContextFor(
  store: Store,
  navigate: (location: string) => unknown,
  edges: readonly RootEdge[],
): RootContext {
  const context: RootContext = {
    store,
    navigate,
    async flushAll() {
      for (const edge of edges) await edge.flush?.(context);
    },
    holdsTheDevice: () => edges.some((edge) => edge.holdsTheDevice?.(context) ?? false),
    async driveBackgroundRing(ring, presentation) {
      const driver = edges.find((edge) => edge.driveBackgroundRing !== undefined);
      await driver?.driveBackgroundRing?.(context, ring, presentation);
    },
    pushRearmed(outcome) {
      for (const edge of edges) edge.onPushRearmed?.(context, outcome);
    },
    readElsewhere() {
      for (const edge of edges) edge.onReadElsewhere?.(context);
    },
  };
  return context;
}

/** Each moment of the app root: the edges' hooks for it, in list order. */
export const RootWiring = {
  /**
   * When the root first shows: the intakes, then the listeners and the state kept alive. The
   * answer ends it all: the intakes, the edges' own disposal, then the listeners.
   */
  start(edges: readonly RootEdge[], context: RootContext): Stop {
    const intakes = edges.flatMap((edge) => (edge.start ? [edge.start(context)] : []));
    const listeners = edges.flatMap((edge) => (edge.listen ? [edge.listen(context)] : []));
    const kept = edges
      .flatMap((edge) => edge.keptAlive ?? [])
      .map((state) => context.store.sub(state, () => undefined));
    return () => {
      for (const stop of intakes) stop();
      for (const edge of edges) edge.dispose?.(context);
      for (const stop of [...listeners, ...kept]) stop();
    };
  },

  handle(edges: readonly RootEdge[], context: RootContext, handle: AppHandle): void {
    for (const edge of edges) edge.onHandle?.(context, handle);
  },

  /** `previous` and `next` are the status values as data: null while loading or failed. */
  identity(
    edges: readonly RootEdge[],
    context: RootContext,
    previous: IdentityStatusView | null,
    next: IdentityStatusView | null,
    handle: AppHandle | null,
  ): void {
    if (next === previous) return;
    for (const edge of edges) edge.onIdentityChange?.(context, previous, next);
    if (next !== 'unlocked' || previous === 'unlocked' || handle === null) return;
    for (const edge of edges) edge.onUnlock?.(context, handle);
  },

  appEvent(edges: readonly RootEdge[], context: RootContext, event: AppEventView): void {
    for (const edge of edges) edge.onAppEvent?.(context, event);
  },

  /** Refreshes every read a catch-up owes, in list order, but those `kept` as they are. */
  catchUp(edges: readonly RootEdge[], store: Store, kept: readonly Atom<unknown>[] = []): void {
    for (const read of edges.flatMap((edge) => edge.catchUp ?? [])) if (!kept.includes(read)) store.set(read);
  },

  /** Before the handle check: the resume's first steps, else what must be flushed. */
  lifecycleStart(edges: readonly RootEdge[], context: RootContext, state: AppLifecycleState): void {
    if (state === 'resumed') for (const edge of edges) edge.onResumeStart?.(context);
    else void context.flushAll().catch(rootStepFailed('draft flush'));
  },

  /** After the in-front report, when leaving the front. */
  leaving(
    edges: readonly RootEdge[],
    context: RootContext,
    state: AppLifecycleState,
    handle: AppHandle,
  ): void {
    if (state !== 'hidden' && state !== 'paused') return;
    for (const edge of edges) edge.onLeaving?.(context, handle);
  },

  /** On a resume, between the foreground report and the catch-up. */
  resumed(edges: readonly RootEdge[], context: RootContext, handle: AppHandle): void {
    for (const edge of edges) edge.onResumed?.(context, handle);
  },

  afterCatchUp(edges: readonly RootEdge[], context: RootContext, callPlane: boolean): void {
    for (const edge of edges) edge.afterCatchUp?.(context, callPlane);
  },
};
