import * as lifecycle from '../../bridge/api/lifecycle';
import type { BackgroundEdgeView } from '../../bridge/api/lifecycle';
import type { AppHandle } from '../../bridge/core_lib';
import { capHostBudget, type BackgroundHold, type HoldToken } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';

type Step = () => Promise<void>;
/** Answers true when the core released its work, false when the budget ran out first. */
type FlushStep = (budget: number) => Promise<boolean>;

interface EdgeSteps {
  readonly cancel: Step;
  readonly close: Step;
  readonly sessionBoundary: Step;
}

/**
 * Spends the host's hold on the core's background flush, one run at a time. Every decision
 * after an await checks that the run is still current: an expiry moves the generation on, and
 * the abandoned run then finishes without ending the hold or touching the flags.
 */
export class BackgroundFlushEdge {
  private running = false;
  private flushing = false;
  private generation = 0;
  private token: HoldToken | null = null;
  private latest: EdgeSteps | null = null;

  constructor(
    private readonly hold: BackgroundHold,
    private readonly isInBackground: () => boolean,
  ) {
    hold.listenExpired((token) => this.onExpired(token));
  }

  /**
   * A background edge: starts a run unless one exists; a run already flushing closes the
   * foreground at once. The promise settles when the run it started ends; callers need not wait.
   */
  onBackground(cancel: Step, close: Step, flush: FlushStep, sessionBoundary: Step): Promise<void> {
    this.latest = { cancel, close, sessionBoundary };
    if (!this.running) {
      this.running = true;
      return this.run(flush, this.generation);
    }
    if (this.flushing) void this.swallow('close', close);
    return Promise.resolve();
  }

  private async run(flush: FlushStep, generation: number): Promise<void> {
    const isCurrent = () => this.generation === generation;
    try {
      const grant = await this.hold.begin();
      if (isCurrent()) this.token = grant.token;
      if (this.isInBackground()) {
        if (isCurrent()) this.flushing = true;
        try {
          const released = await flush(capHostBudget(grant.budget));
          if (released) FenwaLog.info('background flush: released');
          else FenwaLog.warn('background flush: budget spent, still owed');
        } catch (error) {
          FenwaLog.warn(`background flush: the core call failed (${failureKind(error)})`);
        }
        // The flush was attempted: the session still ends, whatever it answered.
        await this.swallow('session boundary', this.latest!.sessionBoundary);
      }
      if (isCurrent()) await this.hold.end();
    } finally {
      if (isCurrent()) this.settle();
    }
  }

  private settle(): void {
    const flushed = this.flushing;
    this.running = false;
    this.flushing = false;
    this.token = null;
    const steps = this.latest;
    // Back in the front when the grant came, and away again since: the session still ends.
    if (!flushed && steps !== null && this.isInBackground()) {
      void (async () => {
        await this.swallow('close', steps.close);
        await this.swallow('session boundary', steps.sessionBoundary);
      })();
    }
  }

  private onExpired(token: HoldToken | null): void {
    if (token !== null && token !== this.token) {
      FenwaLog.info('background flush: a stale expiry was ignored');
      return;
    }
    this.generation += 1;
    this.running = false;
    this.flushing = false;
    // The expired grant is no grant any more: a repeated expiry of it is stale.
    this.token = null;
    FenwaLog.warn('background flush: the platform grant expired');
    const cancel = this.latest?.cancel;
    if (cancel !== undefined) void this.swallow('cancel', cancel);
  }

  private async swallow(label: string, step: Step): Promise<void> {
    try {
      await step();
    } catch (error) {
      FenwaLog.warn(`background flush: ${label} failed (${failureKind(error)})`);
    }
  }
}

/** The core calls a background flush makes; the lifecycle module's in the app. */
export interface BackgroundFlushCore {
  enterBackground(handle: AppHandle, budget: number, edge: BackgroundEdgeView): Promise<boolean>;
  setForeground(handle: AppHandle, foreground: boolean): Promise<void>;
  onSessionBoundary(handle: AppHandle): Promise<void>;
  cancelBackgroundFlush(handle: AppHandle): Promise<void>;
}

export const lifecycleFlushCore: BackgroundFlushCore = {
  enterBackground: lifecycle.enterBackground,
  setForeground: lifecycle.setForeground,
  onSessionBoundary: lifecycle.onSessionBoundary,
  cancelBackgroundFlush: lifecycle.cancelBackgroundFlush,
};

interface BackgroundFlushOptions {
  /** Awaited before the session boundary: the composer's flush of every pending draft. */
  readonly beforeBoundary?: () => Promise<void>;
  readonly core?: BackgroundFlushCore;
}

/** One background flush of the core for `edgeKind`, within the host's hold. */
export function runBackgroundFlush(
  edge: BackgroundFlushEdge,
  handle: AppHandle,
  edgeKind: BackgroundEdgeView,
  { beforeBoundary, core = lifecycleFlushCore }: BackgroundFlushOptions = {},
): Promise<void> {
  return edge.onBackground(
    () => core.cancelBackgroundFlush(handle),
    () => core.setForeground(handle, false),
    (budget) => core.enterBackground(handle, budget, edgeKind),
    async () => {
      if (beforeBoundary !== undefined) await beforeBoundary();
      await core.onSessionBoundary(handle);
    },
  );
}
