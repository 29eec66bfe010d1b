import { withTimeout } from '../../../util/with_timeout';
import type { WalletSendRequest } from '../../core';

/** How the send screen closed for whoever opened it. */
export type WalletSendReport =
  /** Nothing was created; the payment may be offered again. */
  | { readonly kind: 'noTransaction' }
  /** A spend was entered and its end is not known here. */
  | { readonly kind: 'unclassified' }
  | { readonly kind: 'alreadySubmitted' }
  | { readonly kind: 'queuedOffline' }
  | { readonly kind: 'transactionCreated' };

export const WalletSendNoTransaction: WalletSendReport = Object.freeze({ kind: 'noTransaction' });
export const WalletSendUnclassified: WalletSendReport = Object.freeze({ kind: 'unclassified' });
export const WalletSendAlreadySubmitted: WalletSendReport = Object.freeze({ kind: 'alreadySubmitted' });
export const WalletSendQueuedOffline: WalletSendReport = Object.freeze({ kind: 'queuedOffline' });
export const WalletSendTransactionCreated: WalletSendReport = Object.freeze({ kind: 'transactionCreated' });

/** The one-shot channel back to the send screen's opener: the first report stands. */
export class WalletSendReporter {
  /** The send screen has taken the request. */
  attached = false;
  revoked = false;
  private reported: WalletSendReport | null = null;
  private resolve: (report: WalletSendReport) => void = () => undefined;
  /** Settles with the first report. */
  readonly result: Promise<WalletSendReport>;

  constructor(readonly correlationId: string | null) {
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  get isReported(): boolean {
    return this.reported !== null;
  }

  report(report: WalletSendReport): void {
    if (this.reported !== null) return;
    this.reported = report;
    this.resolve(report);
  }

  revoke(): void {
    this.revoked = true;
  }

  /** The send screen took the request. */
  acknowledge(): void {
    this.attached = true;
  }
}

/** The extra a caller outside the kit hands "/wallet/send": a request and where to report. */
export class WalletSendEntryArgs {
  constructor(
    readonly request: WalletSendRequest,
    readonly reporter: WalletSendReporter,
  ) {}
}

// The browser copies a location's state, which keeps no class and no function: the location
// carries a key, and the arguments stay here while they may still be needed: until the request
// is answered and no send screen shows it. A location whose arguments have gone opens the
// screen without them, so an answered request is never paid again from the history.
interface SendEntry {
  readonly args: WalletSendEntryArgs;
  /** The send screens showing it now. */
  holders: number;
  /** A send screen has shown it. */
  shown: boolean;
}
const entries = new Map<number, SendEntry>();
let lastKey = 0;

const isDone = (entry: SendEntry) => entry.holders === 0 && entry.args.reporter.isReported;

function dropIfDone(key: number): void {
  const entry = entries.get(key);
  if (entry !== undefined && entry.shown && isDone(entry)) entries.delete(key);
}

/** The location state that carries `args` to the send route. */
export function walletSendEntryState(args: WalletSendEntryArgs): { readonly walletSendEntry: number } {
  // A request answered before any screen showed it (its window passed) is done with too now: a
  // newer request has been sent on its way.
  for (const [key, entry] of entries) if (isDone(entry)) entries.delete(key);
  lastKey += 1;
  const key = lastKey;
  entries.set(key, { args, holders: 0, shown: false });
  void args.reporter.result.then(() => dropIfDone(key));
  return { walletSendEntry: key };
}

const keyOf = (state: unknown): number | null => {
  if (typeof state !== 'object' || state === null || !('walletSendEntry' in state)) return null;
  const key = (state as { walletSendEntry: unknown }).walletSendEntry;
  return typeof key === 'number' ? key : null;
};

/** The arguments a location's state carries, or null for any other state. */
export function walletSendEntryArgsOf(state: unknown): WalletSendEntryArgs | null {
  if (state instanceof WalletSendEntryArgs) return state;
  const key = keyOf(state);
  return key === null ? null : (entries.get(key)?.args ?? null);
}

/** Keeps the arguments that carry `reporter` while a send screen shows them; the answer lets go. */
export function holdWalletSendEntry(reporter: WalletSendReporter | undefined): () => void {
  const found = [...entries].find(([, entry]) => entry.args.reporter === reporter);
  if (reporter === undefined || found === undefined) return () => undefined;
  const [key, entry] = found;
  entry.holders += 1;
  entry.shown = true;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    entry.holders -= 1;
    dropIfDone(key);
  };
}

/** How long an opened send screen has to take its request before the request is revoked. */
export const walletSendAttachWindowMs = 5_000;

/** What `WalletSendEntry.push` needs of the send controller, which outlives the screen. */
interface WalletSendRevocations {
  revokeRequest(request: WalletSendRequest): void;
}

export const WalletSendEntry = Object.freeze({
  /**
   * Opens "/wallet/send" for `request` and settles with the screen's one report. A screen that
   * has not taken the request within the window finds it revoked and pays nothing.
   */
  push(
    navigate: (path: string, state: unknown) => void,
    revocations: WalletSendRevocations,
    request: WalletSendRequest,
  ): Promise<WalletSendReport> {
    const reporter = new WalletSendReporter(request.correlationId);
    navigate('/wallet/send', walletSendEntryState(new WalletSendEntryArgs(request, reporter)));
    void withTimeout(reporter.result, walletSendAttachWindowMs, () => {
      if (reporter.attached || reporter.isReported) return;
      revocations.revokeRequest(request);
      reporter.revoke();
      reporter.report(WalletSendNoTransaction);
    });
    return reporter.result;
  },
});
