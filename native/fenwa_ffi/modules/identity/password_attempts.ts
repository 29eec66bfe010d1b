import { decodeFromBytes, encodeToBytes, record, u32, u64 } from '../../../../src/bridge/codec';
import type { CoreStore } from '../../store/core_store';

/** Tries without a wait; each failure past them doubles the wait, from 30 s up to one hour. */
export const freePassphraseTries = 5;
export const firstPassphraseWaitMs = 30_000;
const longestPassphraseWaitMs = 3_600_000;

/** The wait that follows `failures` failed tries in a row, in milliseconds. */
function passphraseWaitAfter(failures: number, firstWaitMs = firstPassphraseWaitMs): number {
  if (failures < freePassphraseTries) return 0;
  return Math.min(firstWaitMs * 2 ** (failures - freePassphraseTries), longestPassphraseWaitMs);
}

const attemptsKey = 'identity.attempts';
const AttemptsRecord = record('PassphraseAttempts', { failures: u32, lastFailureAtMs: u64 });

/** The failed passphrase tries since the last success, kept in the store so a reload keeps them. */
export class PassphraseAttempts {
  private failures = 0;
  private lastFailureAtMs = 0;

  constructor(
    private readonly store: CoreStore,
    private readonly now: () => number,
    private readonly firstWaitMs = firstPassphraseWaitMs,
  ) {}

  async load(): Promise<void> {
    const bytes = await this.store.get(attemptsKey);
    const stored = bytes === undefined ? null : decodeFromBytes(AttemptsRecord, bytes);
    this.failures = stored?.failures ?? 0;
    this.lastFailureAtMs = Number(stored?.lastFailureAtMs ?? 0n);
  }

  /** What is left of the wait; a clock set back never makes it longer than the wait itself. */
  remainingWaitMs(): number {
    const wait = passphraseWaitAfter(this.failures, this.firstWaitMs);
    if (wait === 0) return 0;
    return Math.min(Math.max(this.lastFailureAtMs + wait - this.now(), 0), wait);
  }

  /**
   * Counts a try as failed before it is checked, so that ending the process during the check
   * cannot skip the count; `succeeded` takes it back.
   */
  async begin(): Promise<void> {
    const failures = this.failures + 1;
    const lastFailureAtMs = Math.floor(this.now());
    await this.store.put(
      attemptsKey,
      encodeToBytes(AttemptsRecord, { failures, lastFailureAtMs: BigInt(lastFailureAtMs) }),
    );
    this.failures = failures;
    this.lastFailureAtMs = lastFailureAtMs;
  }

  async succeeded(): Promise<void> {
    this.forget();
    await this.store.delete(attemptsKey);
  }

  /** After the store was erased. */
  forget(): void {
    this.failures = 0;
    this.lastFailureAtMs = 0;
  }

  held(): { failures: number; lastFailureAtMs: number } {
    return { failures: this.failures, lastFailureAtMs: this.lastFailureAtMs };
  }
}
