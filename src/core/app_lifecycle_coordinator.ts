import type { AppLifecycleState } from '../platform';

/** What a lifecycle transition asks of the app root. */
interface ResumeRecovery {
  /** The message plane must be read again. */
  readonly catchUp: boolean;
  /** The call plane must be re-synchronised: the app had been hidden or paused. */
  readonly callPlane: boolean;
}

const noRecovery: ResumeRecovery = Object.freeze({ catchUp: false, callPlane: false });

/** Away longer than this (or hidden, or with the clock gone back) means a full catch-up. */
const catchUpAfterMs = 10_000;

export function resumeShouldCatchUp(awayMs: number, wasHiddenOrPaused: boolean): boolean {
  return wasHiddenOrPaused || awayMs < 0 || awayMs > catchUpAfterMs;
}

/** Remembers how the app left the front between two resumes. */
export class ResumeGate {
  /** True at start, so that the first resume of a process always catches up. */
  wasHiddenOrPaused = true;
  /** Wall-clock milliseconds when the app first left the resumed state; null while resumed. */
  awaySince: number | null = null;

  note(state: AppLifecycleState, nowMs: number): void {
    if (state === 'hidden' || state === 'paused') {
      this.wasHiddenOrPaused = true;
      this.awaySince ??= nowMs;
    } else if (state === 'inactive') {
      this.awaySince ??= nowMs;
    }
  }

  resolveResume(nowMs: number): ResumeRecovery {
    const away = this.awaySince === null ? 0 : nowMs - this.awaySince;
    const wasHidden = this.wasHiddenOrPaused;
    this.awaySince = null;
    this.wasHiddenOrPaused = false;
    return { catchUp: resumeShouldCatchUp(away, wasHidden), callPlane: wasHidden };
  }
}

interface WatchdogTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const globalTimers: WatchdogTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (timer) => globalThis.clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export const livenessPeriodMs = 45_000;

/** Fires `onFire` after `periodMs` without a poke, and keeps firing every period after that. */
export class LivenessWatchdog {
  private timer: unknown = null;

  constructor(
    private readonly onFire: () => void,
    readonly periodMs: number = livenessPeriodMs,
    private readonly timers: WatchdogTimers = globalTimers,
  ) {}

  get isArmed(): boolean {
    return this.timer !== null;
  }

  poke(): void {
    this.stop();
    this.timer = this.timers.setTimeout(() => this.fire(), this.periodMs);
  }

  stop(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private fire(): void {
    this.timer = null;
    // Re-armed even when the action throws; the failure still reaches the timer's caller.
    try {
      this.onFire();
    } finally {
      this.poke();
    }
  }
}

/** Decides, for the app root, when returning to the front or core silence needs a catch-up. */
export class AppLifecycleCoordinator {
  readonly resumeGate = new ResumeGate();
  readonly watchdog: LivenessWatchdog;
  inFront = false;

  constructor(onLivenessFire: () => void, timers?: WatchdogTimers) {
    this.watchdog = new LivenessWatchdog(onLivenessFire, livenessPeriodMs, timers);
  }

  start(inFront: boolean): void {
    this.inFront = inFront;
    if (inFront) this.watchdog.poke();
  }

  onTransition(state: AppLifecycleState, nowMs: number): ResumeRecovery {
    this.resumeGate.note(state, nowMs);
    switch (state) {
      case 'resumed':
        this.inFront = true;
        this.watchdog.poke();
        return this.resumeGate.resolveResume(nowMs);
      case 'inactive':
        return noRecovery;
      case 'detached':
      case 'hidden':
      case 'paused':
        this.inFront = false;
        this.watchdog.stop();
        return noRecovery;
    }
  }

  /** Called for every core app event: silence is measured only while in front. */
  pokeLiveness(): void {
    if (this.inFront) this.watchdog.poke();
  }

  dispose(): void {
    this.watchdog.stop();
  }
}
