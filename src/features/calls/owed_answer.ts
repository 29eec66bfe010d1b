import { atom } from 'jotai';
import { seam } from '../../util/seam';
import type { CallShapeView } from '../../bridge/api/calls';
import type { WakeOwedAnswerChatView } from '../../bridge/api/wake';
import type { Store } from '../../base/store';
import { channelCallRing, type OwedAnswerClaim } from '../../platform';
import { boundedTimeout, maxTimerDelayMs } from '../../util/bounded_timer';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { callActionsProvider, callMonotonicClockProvider, type MonotonicClock } from './call';
import { storeController } from '../../core/store_controller';
import { wallClockProvider } from '../../util/wall_clock';

// An answer the user gave on the system's ring before the app could act on it: claimed from the
// host at every unlock, held with a monotonic and a wall-clock deadline, spent at most once.

/** A claim the host gave, with both deadlines in milliseconds. */
interface Held {
  readonly partition: Uint8Array;
  readonly monotonicDeadline: number;
  readonly wallDeadline: number;
}

type Claim = Promise<Held | null>;

/** A held claim as handed to the spender: the very promise held, and what it gave. */
interface Judged {
  readonly future: Claim;
  readonly held: Held;
}

type OwedAnswerOutcome = 'spent' | 'otherChat' | 'epochMoved' | 'fault' | 'room' | 'pastTheBound';

export interface OwedAnswerVerdict {
  readonly claim: Judged;
  readonly outcome: OwedAnswerOutcome;
}

/** Asks the host for the answer it holds; the host's words, read by `owedAnswerClaimFrom`. */
type OwedAnswerClaimer = () => Promise<OwedAnswerClaim | null>;

/** Whether the held answer belongs to that conversation, by the core. */
type OwedAnswerChat = (conversationId: string, partition: Uint8Array) => Promise<WakeOwedAnswerChatView>;

const owedAnswerClockProvider = atom((get) => get(callMonotonicClockProvider));

/** Claims from the host's call ring by default; writing a claimer substitutes it. */
export const owedAnswerClaimProvider = seam((): OwedAnswerClaimer => () => channelCallRing.claimOwedAnswer());

/** Asks the core by default; writing a function substitutes it. */
export const owedAnswerChatProvider = seam((get): OwedAnswerChat => {
  const actions = get(callActionsProvider);
  return (conversationId, partition) => actions.owedAnswerChat(conversationId, partition);
});

/**
 * The host's claim when it holds one: bytes and a safe integer of milliseconds that a browser
 * timer can be armed for (1 to 2^31 − 1). Anything else is no claim, so a longer hold never
 * makes the expiry fire at once.
 */
export function owedAnswerClaimFrom(value: unknown): OwedAnswerClaim | null {
  if (typeof value !== 'object' || value === null) return null;
  const { partition, remainingMs } = value as { partition?: unknown; remainingMs?: unknown };
  if (!(partition instanceof Uint8Array)) return null;
  if (typeof remainingMs !== 'number' || !Number.isSafeInteger(remainingMs)) return null;
  if (remainingMs < 1 || remainingMs > maxTimerDelayMs) return null;
  return { partition, remainingMs };
}

/** The one held claim; a new claim replaces it, and only the claim held may change the state. */
class OwedAnswerNotifier {
  private state: Claim | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get claim(): Claim | null {
    return this.state;
  }

  /** Holds `future`; once it gives a claim, the claim expires at its monotonic deadline on `clock`. */
  hold(future: Claim, clock: MonotonicClock): void {
    this.cancelTimer();
    this.state = future;
    void future.then((held) => {
      if (this.state !== future) return;
      if (held === null) {
        this.state = null;
        return;
      }
      const left = Math.max(0, held.monotonicDeadline - clock());
      this.timer = boundedTimeout(() => {
        if (this.state !== future) return;
        this.timer = null;
        this.state = null;
        logOutcome('pastTheBound');
      }, BigInt(left));
    });
  }

  /** Spends `future` when it is still the claim held. */
  take(future: Claim): boolean {
    if (this.state !== future) return false;
    this.cancelTimer();
    this.state = null;
    return true;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

const owedAnswerProvider = storeController(() => new OwedAnswerNotifier());

function logOutcome(outcome: OwedAnswerOutcome): void {
  const line = `call ring: owed answer outcome=${outcome}`;
  switch (outcome) {
    case 'spent':
    case 'otherChat':
    case 'room':
      return FenwaLog.info(line);
    case 'pastTheBound':
    case 'epochMoved':
    case 'fault':
      return FenwaLog.warn(line);
    default:
      return missingCase(outcome);
  }
}

/** Claims the answer the host holds; both deadlines count from before the claim was asked. */
export function claimOwedAnswerIn(store: Store): void {
  const monotonicNow = store.get(owedAnswerClockProvider)();
  const wallNow = store.get(wallClockProvider)();
  const claimer = store.get(owedAnswerClaimProvider);
  const future = (async (): Promise<Held | null> => {
    try {
      const claim = owedAnswerClaimFrom(await claimer());
      if (claim === null) return null;
      return {
        partition: claim.partition,
        monotonicDeadline: monotonicNow + claim.remainingMs,
        wallDeadline: wallNow + claim.remainingMs,
      };
    } catch {
      return null;
    }
  })();
  store.get(owedAnswerProvider).hold(future, store.get(owedAnswerClockProvider));
}

/** A claim is held, even one the host has not answered yet. */
export function owedAnswerPendingIn(store: Store): boolean {
  return store.get(owedAnswerProvider).claim !== null;
}

function pastTheBound(store: Store, held: Held): boolean {
  return (
    store.get(owedAnswerClockProvider)() >= held.monotonicDeadline ||
    store.get(wallClockProvider)() >= held.wallDeadline
  );
}

const chatOutcome: Readonly<Record<WakeOwedAnswerChatView, OwedAnswerOutcome>> = {
  named: 'spent',
  otherChat: 'otherChat',
  epochMoved: 'epochMoved',
  fault: 'fault',
};

/** Whether the held answer answers the ring surfacing in `conversationId`; none without a claim. */
export async function judgeOwedAnswerIn(
  store: Store,
  conversationId: string,
  shape: CallShapeView,
): Promise<OwedAnswerVerdict | null> {
  const future = store.get(owedAnswerProvider).claim;
  if (future === null) return null;
  const held = await future;
  if (held === null) return null;
  const claim = { future, held };
  if (shape === 'room') return { claim, outcome: 'room' };
  if (pastTheBound(store, held)) return { claim, outcome: 'pastTheBound' };
  try {
    const named = await store.get(owedAnswerChatProvider)(conversationId, held.partition);
    return { claim, outcome: chatOutcome[named] };
  } catch {
    return { claim, outcome: 'fault' };
  }
}

/** True exactly when the ring is to be answered by the owed answer; the claim is spent either way. */
export function spendOwedAnswerIn(store: Store, verdict: OwedAnswerVerdict | null): boolean {
  if (verdict === null) return false;
  if (!store.get(owedAnswerProvider).take(verdict.claim.future)) return false;
  if (verdict.outcome !== 'spent') {
    logOutcome(verdict.outcome);
    return false;
  }
  if (pastTheBound(store, verdict.claim.held)) {
    logOutcome('pastTheBound');
    return false;
  }
  logOutcome('spent');
  return true;
}
