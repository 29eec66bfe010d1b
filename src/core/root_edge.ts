import type { Atom, WritableAtom } from 'jotai';
import type { IdentityStatusView } from '../bridge/api/identity';
import type { AppHandle } from '../bridge/core_lib';
import type { AppEventView } from '../bridge/api/lifecycle';
import type { WakeRingView } from '../bridge/records/wake_ring_view';
import { failureKind } from '../util/failure_kind';
import { FenwaLog } from '../util/fenwa_log';
import type { Store } from '../base/store';
import type { PushRearmOutcome } from '../platform/channels/push/push_registration';

export type Stop = () => void;

/** The failure of a step the root does not await: logged by its kind, never thrown. */
export const rootStepFailed = (what: string) => (error: unknown) =>
  FenwaLog.warn(`app root: ${what} failed (${failureKind(error)})`);

/** What every edge is handed: the app's store and navigation, and what the edges offer each other. */
export interface RootContext {
  readonly store: Store;
  /** Opens a page from outside the screens (a link, a tapped notice, a share): the sheets and dialogs in front close first. */
  navigate(location: string): unknown;
  /** Every edge's flush, in list order; resolves when all have ended. */
  flushAll(): Promise<void>;
  /** Whether an edge holds the device in front (a call), so leaving the front keeps the foreground. */
  holdsTheDevice(): boolean;
  /** Hands the ring of a wake to the edge that drives rings; nothing rings without one. */
  driveBackgroundRing(ring: WakeRingView, presentation: string | null): Promise<void>;
  /** Tells every edge how re-arming the push registration at unlock ended. */
  pushRearmed(outcome: PushRearmOutcome): void;
  /** Tells every edge that messages were read on another device. */
  readElsewhere(): void;
}

/**
 * What one feature or core service plugs into the app root. Every hook is optional; the root
 * runs each moment's hooks in the order of its one list of edges (`src/app/root_edges.ts`).
 */
export interface RootEdge {
  /** Names the edge in tests and logs. */
  readonly name: string;
  /** When the root first shows (an intake); the stop runs when the root goes. */
  start?(context: RootContext): Stop;
  /** A listener kept for the life of the root. */
  listen?(context: RootContext): Stop;
  /** State kept alive for the life of the root. */
  readonly keptAlive?: readonly Atom<unknown>[];
  /** Once, when the core's handle first exists. */
  onHandle?(context: RootContext, handle: AppHandle): void;
  /** Every change of the identity status as data; null while loading or failed. */
  onIdentityChange?(
    context: RootContext,
    previous: IdentityStatusView | null,
    next: IdentityStatusView | null,
  ): void;
  /** At each change to unlocked, once a handle exists. */
  onUnlock?(context: RootContext, handle: AppHandle): void;
  /** Each app event of the core, while unlocked. */
  onAppEvent?(context: RootContext, event: AppEventView): void;
  /** Each new count of messages read on another device. */
  onReadElsewhere?(context: RootContext): void;
  /** Reads refreshed by a catch-up (a return to the front after a while, a liveness heal). */
  readonly catchUp?: readonly WritableAtom<unknown, [], void>[];
  /** What must reach the core before the session ends (leaving the front, the background flush). */
  flush?(context: RootContext): Promise<void>;
  holdsTheDevice?(context: RootContext): boolean;
  driveBackgroundRing?(context: RootContext, ring: WakeRingView, presentation: string | null): Promise<void>;
  onPushRearmed?(context: RootContext, outcome: PushRearmOutcome): void;
  /** On a resume, first of all (before the core hears of it). */
  onResumeStart?(context: RootContext): void;
  /** When the app leaves the front (hidden or paused), with the handle. */
  onLeaving?(context: RootContext, handle: AppHandle): void;
  /** On a resume with the handle, before the catch-up. */
  onResumed?(context: RootContext, handle: AppHandle): void;
  /** On a resume, after the catch-up; `callPlane` says whether the call reads were owed a refresh. */
  afterCatchUp?(context: RootContext, callPlane: boolean): void;
  /** When the root goes, after the intakes stopped. */
  dispose?(context: RootContext): void;
}
