import { atom } from 'jotai';
import * as identity from '../../bridge/api/identity';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { FenwaLog } from '../../util/fenwa_log';
import { currentAppHandleProvider } from '../app_handle_provider';
import { appLifecycleProvider, type AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { thrownTypeName } from '../../util/failure_kind';

/** Reads the core's current passphrase wait, in milliseconds; never fails. */
type PasswordWaitReader = () => Promise<number>;

/** The reader of the core's wait: zero without a handle, zero with a warning when unreadable. */
const passwordWaitQueryProvider = atom((get): PasswordWaitReader => {
  const handle = get(currentAppHandleProvider);
  return async () => {
    if (handle === null) return 0;
    try {
      return await identity.passwordWaitMs(handle);
    } catch (error) {
      FenwaLog.warn(`password wait unreadable (${thrownTypeName(error)})`);
      return 0;
    }
  };
});

export interface CountdownClock {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(timer: unknown): void;
}

const pageClock: CountdownClock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
};

const tickMs = 1_000;

/**
 * The wait before the core takes the next passphrase, counted down by the second. Near zero it
 * asks the core again rather than trusting the local clock, and a return to the front asks at
 * once, so a wait that ran out in the background ends then.
 */
export class PasswordWaitCountdown {
  private remainingMs = 0;
  private tick: unknown = null;
  private stopObserving: (() => void) | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly reader: PasswordWaitReader,
    private readonly lifecycle: Pick<AppLifecycle, 'listen'>,
    private readonly clock: CountdownClock = pageClock,
  ) {}

  /** The wait left in milliseconds; never negative. */
  get remaining(): number {
    return this.remainingMs;
  }

  /** Tells `listener` about every change of `remaining`; answers a function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async refresh(): Promise<void> {
    const read = await this.reader();
    if (this.disposed) return;
    this.cancelTick();
    this.remainingMs = read > 0 ? read : 0;
    if (this.remainingMs > 0) this.tick = this.clock.setInterval(() => this.onTick(), tickMs);
    this.observe(this.remainingMs > 0);
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTick();
    this.observe(false);
    this.listeners.clear();
  }

  private onTick(): void {
    if (this.remainingMs - tickMs <= 0) {
      this.cancelTick();
      void this.refresh();
      return;
    }
    this.remainingMs -= tickMs;
    this.notify();
  }

  private observe(on: boolean): void {
    if (on === (this.stopObserving !== null)) return;
    if (on) {
      this.stopObserving = this.lifecycle.listen((state) => {
        if (state === 'resumed') void this.refresh();
      });
    } else {
      this.stopObserving?.();
      this.stopObserving = null;
    }
  }

  private cancelTick(): void {
    if (this.tick !== null) this.clock.clearInterval(this.tick);
    this.tick = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A countdown over the shared reader and the page's lifecycle. */
export const passwordWaitCountdownFactoryProvider = atom((get) => {
  const reader = get(passwordWaitQueryProvider);
  const lifecycle = get(appLifecycleProvider);
  return () => new PasswordWaitCountdown(reader, lifecycle);
});

/** The text of a wait: whole seconds under a minute, else whole minutes, each rounded up. */
export function passwordWaitText(l10n: AppLocalizations, waitMs: number): string {
  const seconds = Math.floor((Math.floor(waitMs) + 999) / 1000);
  if (seconds >= 60) return l10n.passwordTryAgainMinutes(Math.floor((seconds + 59) / 60));
  return l10n.passwordTryAgainSeconds(seconds);
}

/**
 * The text after the core refused a passphrase: the wait when there is one, else the
 * wrong-passphrase text when `wrongPassphrase`, else null (the caller shows its own).
 */
export async function passwordRefusalSnack(
  l10n: AppLocalizations,
  countdown: PasswordWaitCountdown,
  wrongPassphrase: boolean,
): Promise<string | null> {
  await countdown.refresh();
  if (countdown.remaining > 0) return passwordWaitText(l10n, countdown.remaining);
  return wrongPassphrase ? l10n.onboardingWrongPassphrase : null;
}
