/** A retry schedule, in milliseconds: the first wait, then each wait double the one before, up to the longest. */
export interface BackoffSchedule {
  readonly firstMs: number;
  /** A longest equal to the first keeps every wait the same. */
  readonly longestMs: number;
}

/**
 * The one retry timer: each retry waits the schedule's next wait, and the one after it waits
 * longer. At most one retry is armed; `cancel` drops it and `reset` starts the schedule over.
 */
export class Backoff {
  private nextMs: number;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly schedule: BackoffSchedule) {
    this.nextMs = schedule.firstMs;
  }

  /** Runs `retry` once the next wait has passed, in place of a retry armed before. */
  retryLater(retry: () => void): void {
    this.cancel();
    const waitMs = this.nextMs;
    this.nextMs = Math.min(waitMs * 2, this.schedule.longestMs);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      retry();
    }, waitMs);
  }

  /**
   * Settles once the next wait has passed, for a loop that awaits its retries and owns its
   * backoff: a `cancel` meanwhile leaves it unsettled.
   */
  pause(): Promise<void> {
    return new Promise((resolve) => this.retryLater(resolve));
  }

  /** Drops the armed retry, if any; the schedule keeps its place. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The next wait is the first again. */
  reset(): void {
    this.nextMs = this.schedule.firstMs;
  }
}
