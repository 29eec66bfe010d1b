import type { AppEventView } from '../bridge/records/event_records';
import type { AppHandle } from '../bridge/core_lib';
import type { AppLifecycleState } from '../shared/platform';
import { diag } from '../shared/util/diag';
import { failureKind } from '../shared/util/failure_kind';
import { FenwaLog } from '../shared/util/fenwa_log';
import { appEventsProvider } from '../features/chats';
import type { AppLifecycleCoordinator } from '../core/app_lifecycle_coordinator';
import {
  appForegroundProvider,
  appHandleServicesProvider,
  currentAppHandleProvider,
  identityStatusProvider,
} from '../core/app_handle_provider';
import { nextInFrontSeq } from '../core/in_front_seq';
import { RootWiring, type RootSteps } from './root_wiring';
import type { Store } from '../core/store';

/**
 * The reads of the message plane, refreshed by a catch-up in this order. Each feature that owns
 * one of them adds it here as it arrives.
 */
const messagePlane = [appEventsProvider] as const;

export function messagePlaneCatchUp(store: Store): void {
  for (const provider of messagePlane) store.set(provider);
}

/** Reads that depend on one app event, refreshed when it arrives, then the root's own steps. */
export function appEventReaction(
  store: Store,
  coordinator: AppLifecycleCoordinator,
  event: AppEventView,
  steps: RootSteps,
): void {
  coordinator.pokeLiveness();
  RootWiring.appEvent(steps, event);
}

/** The watchdog's action: a catch-up while unlocked, with a breadcrumb. */
export async function livenessHeal(store: Store, silentSecs: number): Promise<void> {
  const status = await store.get(identityStatusProvider).catch(() => null);
  if (status !== 'unlocked') return;
  diag.breadcrumbForegroundLivenessHeal(silentSecs);
  messagePlaneCatchUp(store);
}

const report = (call: Promise<void>, what: string) =>
  call.catch((error: unknown) => FenwaLog.warn(`app root: ${what} failed (${failureKind(error)})`));

/**
 * One lifecycle change, in order: the coordinator, the foreground flag, share activation or the
 * drafts' flush, the in-front report; leaving the front, the background flush, download and
 * wallet step; on a resume, the foreground report, the front-edge steps, the catch-up and the
 * re-syncs. Nothing here is awaited.
 */
export function lifecycleChange(
  store: Store,
  coordinator: AppLifecycleCoordinator,
  state: AppLifecycleState,
  nowMs: number,
  steps: RootSteps,
): void {
  const recovery = coordinator.onTransition(state, nowMs);
  const resumed = state === 'resumed';
  store.set(appForegroundProvider, resumed);
  RootWiring.lifecycleBeforeHandle(steps, state);
  const handle: AppHandle | null = store.get(currentAppHandleProvider);
  if (handle === null) return;
  const services = store.get(appHandleServicesProvider);
  void report(services.setInFront(handle, resumed, nextInFrontSeq()), 'in-front report');
  RootWiring.lifecycleLeaving(steps, state, handle);
  if (!resumed) return;
  void report(services.setForeground(handle, true), 'foreground report');
  RootWiring.resumedBeforeCatchUp(steps, handle);
  if (recovery.catchUp) {
    diag.breadcrumbResumeCatchUp(recovery.callPlane);
    messagePlaneCatchUp(store);
  }
  RootWiring.resumedAfterCatchUp(steps, recovery.callPlane);
}

/** Opens the chat of a tapped notification; on a wide window the redirect makes it a selection. */
export function openTappedNotice(navigate: (location: string) => unknown, conversation: string | null): void {
  if (conversation === null || conversation === '') return;
  void navigate(`/chats/${encodeURIComponent(conversation)}`);
}
