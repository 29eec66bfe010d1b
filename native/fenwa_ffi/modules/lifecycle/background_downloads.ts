import { coreDomain, type CoreDomain } from '../../core_domain';

/** One piece of owed download work; it rejects when it could not fetch. */
type BackgroundFetch = () => Promise<void>;

/** The largest delay a timer takes; a larger one would fire at once. */
const longestTimerMs = 2 ** 31 - 1;

/**
 * Downloads the core owes while the app is away, fetched only inside a window the host grants.
 * The budget is in milliseconds. A window runs the owed fetches in order and ends when none is
 * left, when one fails (it stays owed for the next window), or when the budget runs out; a fetch
 * still running then finishes on its own, and is owed again if it fails.
 */
export class BackgroundDownloads implements CoreDomain {
  private readonly owed: BackgroundFetch[] = [];
  private window: { readonly ended: Promise<void>; readonly close: () => void } | null = null;
  /** Moves on with every `forget`, so a fetch that fails after it is not owed again. */
  private generation = 0;

  async load(): Promise<void> {}

  /** Queues work for the next window; without a fetch it only marks a download as owed. */
  owe(fetch: BackgroundFetch = async () => undefined): void {
    this.owed.push(fetch);
  }

  get isOwed(): boolean {
    return this.owed.length > 0;
  }

  get isWindowOpen(): boolean {
    return this.window !== null;
  }

  /** Takes the window when something is owed, the budget is above zero and no window is open. */
  grant(budgetMs: number): boolean {
    if (this.window !== null || this.owed.length === 0 || budgetMs <= 0) return false;
    let close!: () => void;
    const closed = new Promise<'closed'>((resolve) => (close = () => resolve('closed')));
    const timer = setTimeout(close, Math.min(budgetMs, longestTimerMs));
    const ended = this.fetchUntil(closed).finally(() => {
      clearTimeout(timer);
      this.window = null;
    });
    this.window = { ended, close };
    return true;
  }

  /** Resolves when the open window ends; at once when none is open. */
  ended(): Promise<void> {
    return this.window?.ended ?? Promise.resolve();
  }

  /** After the store was erased: nothing stays owed and the open window ends. */
  forget(): void {
    this.owed.length = 0;
    this.generation += 1;
    this.window?.close();
  }

  held(): unknown {
    return { isOwed: this.isOwed, isWindowOpen: this.isWindowOpen };
  }

  private async fetchUntil(closed: Promise<'closed'>): Promise<void> {
    const generation = this.generation;
    for (let fetch = this.owed.shift(); fetch !== undefined; fetch = this.owed.shift()) {
      const attempt = Promise.resolve().then(fetch);
      const outcome = await Promise.race([
        attempt.then(
          () => 'fetched' as const,
          () => 'failed' as const,
        ),
        closed,
      ]);
      if (outcome === 'fetched') continue;
      const oweAgain = (): void => {
        if (this.generation === generation) this.owed.unshift(fetch);
      };
      if (outcome === 'failed') oweAgain();
      else attempt.catch(oweAgain);
      return;
    }
  }
}

export const backgroundDownloads = coreDomain('backgroundDownloads', () => new BackgroundDownloads());
