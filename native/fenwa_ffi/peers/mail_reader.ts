import type { Mail, MailId, Relay, TakeOutcome } from '../relay/relay';
import type { SerialLane } from '../serial_lane';

/** Why the last take of an address got no mail through: another taker held it, the relay never answered, or it failed. */
export type TakeFailure = 'held' | 'unanswered' | 'failed';

/** How the takes of one address have gone; times by the core's clock, in ms since the epoch. */
export interface TakeHealth {
  readonly lastOkMs: number | null;
  readonly lastTriedMs: number | null;
  /** Takes in a row that failed; 0 after one that went through. */
  readonly failures: number;
  readonly failure: TakeFailure | null;
}

/** Failed takes in a row after which incoming mail counts as stalled: one held take is a neighbour's turn. */
export const stalledAfterFailures = 2;

/** The waits after failed takes, in ms: doubling from the first, never longer than the last. */
const backoffMs = [1_000, 2_000, 4_000, 8_000] as const;

export interface MailReaderSetup {
  readonly relay: Relay;
  readonly lane: SerialLane;
  /** Whether envelopes may be taken: asked on the lane before each one. */
  readonly isOpen: () => boolean;
  /** Whether the link carries takes: none starts while it is offline, a running drain included. */
  readonly isLinkUp: () => boolean;
  /** How long a take may go unanswered before it counts as failed and is let go, in ms. */
  readonly waitMs: number;
  /** The core's clock, for the health's times. */
  readonly now: () => number;
  /** Keeps the reader's work where the plane's `idle` sees it. */
  readonly track: (work: Promise<unknown>) => void;
}

/**
 * Takes the mail of one address beside the core's lane, so nothing the app asks waits on the
 * relay: the relay's answer is awaited off the lane, and each envelope is handed to `receive` in
 * a lane step of its own. One take runs at a time. A take that fails (held by another taker,
 * unanswered, failed) is tried again after a wait that doubles, or at once when new mail is
 * heard; a take left unanswered is let go, and if it ever hands mail, none is taken from it.
 */
export class MailReader {
  private isRunning = false;
  private isAsked = false;
  /** By `performance.now()`: the core's clock may stand still in tests. */
  private retryAt = 0;
  private state: TakeHealth = { lastOkMs: null, lastTriedMs: null, failures: 0, failure: null };

  constructor(
    private readonly address: string,
    private readonly receive: (envelope: Uint8Array) => Promise<void>,
    private readonly setup: MailReaderSetup,
  ) {}

  get health(): TakeHealth {
    return this.state;
  }

  /** Takes soon; after a failure not before its wait is over, unless `isMailHeard`. */
  read(isMailHeard = false): void {
    if (this.isRunning) {
      this.isAsked = true;
      return;
    }
    if (!isMailHeard && performance.now() < this.retryAt) return;
    this.isRunning = true;
    this.setup.track(this.run());
  }

  private async run(): Promise<void> {
    try {
      do {
        this.isAsked = false;
        await this.drain();
      } while (this.isAsked && this.state.failures === 0 && this.setup.isOpen() && this.setup.isLinkUp());
    } finally {
      this.isRunning = false;
    }
  }

  private async drain(): Promise<void> {
    while (this.setup.isLinkUp()) {
      const triedMs = this.setup.now();
      const outcome = await this.takeOnce();
      if (typeof outcome === 'string') return this.failed(outcome, triedMs);
      this.state = { lastOkMs: triedMs, lastTriedMs: triedMs, failures: 0, failure: null };
      this.retryAt = 0;
      if (outcome.waiting === 0 || outcome.removed === 0) return;
    }
  }

  private failed(failure: TakeFailure, triedMs: number): void {
    const failures = this.state.failures + 1;
    this.state = { ...this.state, lastTriedMs: triedMs, failures, failure };
    this.retryAt = performance.now() + backoffMs[Math.min(failures, backoffMs.length) - 1]!;
  }

  private takeOnce(): Promise<TakeOutcome | TakeFailure> {
    const { relay, lane, isOpen, isLinkUp, waitMs } = this.setup;
    let isLetGo = false;
    let isConsuming = false;
    let isFaulted = false;
    const consume = async (mail: readonly Mail[]): Promise<MailId[]> => {
      if (isLetGo) return [];
      isConsuming = true;
      const done: MailId[] = [];
      for (const { id, envelope } of mail) {
        const isTaken = await lane
          .run(async () => {
            if (!isOpen() || !isLinkUp()) return false;
            await this.receive(envelope.bytes);
            return true;
          })
          .catch(() => ((isFaulted = true), false));
        if (!isTaken) break;
        done.push(id);
      }
      return done;
    };
    return new Promise((resolve) => {
      // Only the relay's part is bounded: once mail is handed over, the work is this core's own.
      const timer = setTimeout(() => {
        if (isConsuming) return;
        isLetGo = true;
        resolve('unanswered');
      }, waitMs);
      (timer as { unref?: () => void }).unref?.();
      relay.take(this.address, consume).then(
        (outcome) => {
          clearTimeout(timer);
          if (outcome.held === true) resolve('held');
          else resolve(isFaulted ? 'failed' : outcome);
        },
        () => {
          clearTimeout(timer);
          resolve('failed');
        },
      );
    });
  }
}
