import { atom } from 'jotai';
import { appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { numberedNotifier } from '../../../util/numbered_notifier';
import { failTimedOut, withTimeout } from '../../../util/with_timeout';
import { walletSessionProvider, type WalletSession } from '../../core';
import { walletSyncPolicyProvider } from './wallet_read_providers';
import { storeController } from '../../../core/store_controller';

/** Whether sync is meant to run: no session, off by the host, paused, started (or starting), or failed to start. */
export type WalletSyncDrive = 'inactive' | 'disabledByHost' | 'suspended' | 'running' | 'failed';

/** Every start and stop of sync waits at most this long. */
const walletSyncCommandBoundMs = 15_000;

function bounded(work: Promise<void>): Promise<void> {
  return withTimeout(work, walletSyncCommandBoundMs, failTimedOut);
}

/**
 * The one place that starts and stops the wallet core's sync. Commands reach the core one at a
 * time through a serial chain; each is stamped with the build it was asked in and does nothing
 * once that build was replaced or torn down.
 */
class WalletSyncController {
  private disposed = false;
  private generation = 0;
  private paused = false;
  private startFailed = false;
  private lastSession: WalletSession | null = null;
  private chain: Promise<void> = Promise.resolve();
  private startAttempt = 0;
  private session: WalletSession | null = null;
  private policy = false;
  private value: WalletSyncDrive = 'inactive';
  private publish: () => void = () => undefined;

  get drive(): WalletSyncDrive {
    return this.value;
  }

  /** One build, for the session and policy now; `publish` tells the store of a later value. */
  build(
    session: WalletSession | null,
    policy: boolean,
    lifecycle: AppLifecycleState | null,
    publish: () => void,
  ): WalletSyncDrive {
    this.disposed = false;
    this.paused = false;
    this.generation += 1;
    this.publish = publish;
    if (session !== this.lastSession) {
      this.lastSession = session;
      this.startFailed = false;
    }
    this.session = session;
    this.policy = policy;
    if (session === null) return (this.value = 'inactive');
    if (!policy) return (this.value = 'disabledByHost');
    if (lifecycle === 'paused') {
      this.paused = true;
      return (this.value = this.startFailed ? 'failed' : 'suspended');
    }
    this.command(session, 'start');
    return (this.value = 'running');
  }

  /** The build's teardown: its session is stopped through the chain, before any later build's start. */
  dispose(): void {
    this.disposed = true;
    const session = this.session;
    if (session === null) return;
    this.append(async () => {
      await bounded(session.stopSync()).catch(() => undefined);
    });
  }

  onLifecycle(state: AppLifecycleState): void {
    const session = this.session;
    if (session === null || this.disposed) return;
    if (state === 'paused') {
      this.paused = true;
      this.command(session, 'stop');
    } else if (state === 'resumed' && this.paused) {
      this.paused = false;
      if (this.policy) this.command(session, 'start');
      else this.set('disabledByHost');
    }
  }

  /** Asks for a stop and a start now; false when not accepted (no session, policy off, not running or failed). */
  tryNow(): boolean {
    const session = this.session;
    if (session === null || !this.policy || this.disposed) return false;
    if (this.value !== 'running' && this.value !== 'failed') return false;
    const stamp = this.generation;
    this.append(async () => {
      if (!this.isCurrent(stamp) || this.paused) return;
      await bounded(session.stopSync()).catch(() => undefined);
      if (!this.isCurrent(stamp) || this.paused) return;
      await this.runStart(session, stamp, 'always');
    });
    return true;
  }

  /** Starts again after a failed start; shows `running` at once. */
  retry(): void {
    const session = this.session;
    if (session === null || !this.policy || this.disposed) return;
    this.set('running');
    this.command(session, 'start');
  }

  private isCurrent(stamp: number): boolean {
    return !this.disposed && this.generation === stamp;
  }

  private set(value: WalletSyncDrive): void {
    if (value === this.value) return;
    this.value = value;
    this.publish();
  }

  /** Appends a step; a failing step never breaks the chain. */
  private append(step: () => Promise<void>): void {
    this.chain = this.chain.then(step).catch(() => undefined);
  }

  private command(session: WalletSession, kind: 'start' | 'stop'): void {
    const stamp = this.generation;
    this.append(async () => {
      if (!this.isCurrent(stamp)) return;
      if (kind === 'start') {
        await this.runStart(session, stamp, 'whileCurrent');
        return;
      }
      try {
        await bounded(session.stopSync());
        if (this.isCurrent(stamp))
          this.set(this.policy ? (this.value === 'failed' ? 'failed' : 'suspended') : 'disabledByHost');
      } catch {
        if (this.isCurrent(stamp))
          this.set(this.value === 'failed' ? 'failed' : this.policy ? 'running' : 'disabledByHost');
      }
    });
  }

  /**
   * A start within its bound. Success always clears the failure; a failure is noted always by a
   * try-now, and by a queued start only while its build is current.
   */
  private async runStart(
    session: WalletSession,
    stamp: number,
    notesFailure: 'always' | 'whileCurrent',
  ): Promise<void> {
    // A call that throws instead of rejecting counts as a failed start too.
    const started = Promise.resolve().then(() => session.startSync());
    this.watchLateStartVerdict(started, stamp);
    try {
      await bounded(started);
      this.startFailed = false;
      if (this.isCurrent(stamp)) this.set('running');
    } catch {
      if (notesFailure === 'always' || this.isCurrent(stamp)) this.startFailed = true;
      if (this.isCurrent(stamp)) this.set('failed');
    }
  }

  /** A start that ends after its bound still counts, unless a later start was made meanwhile. */
  private watchLateStartVerdict(started: Promise<void>, stamp: number): void {
    const attempt = ++this.startAttempt;
    const latest = () => this.isCurrent(stamp) && this.startAttempt === attempt;
    started.then(
      () => {
        if (!latest()) return;
        this.startFailed = false;
        this.set('running');
      },
      () => {
        if (!latest()) return;
        this.startFailed = true;
        this.set('failed');
      },
    );
  }
}

// One controller per store, kept for the store's life; its builds follow the session and the policy.
const holder = storeController(() => new WalletSyncController());

const notifier = numberedNotifier<WalletSyncDrive>((get, build, act) => {
  const controller = get(holder);
  const session = get(walletSessionProvider);
  const policy = get(walletSyncPolicyProvider);
  const lifecycle = get(appLifecycleProvider);
  const drive = controller.build(session, policy, lifecycle.state, () =>
    act((_get, set) => set(notifier.value, Promise.resolve(controller.drive))),
  );
  build.onCleanup(() => controller.dispose());
  build.onCleanup(lifecycle.listen((state) => controller.onLifecycle(state)));
  return Promise.resolve(drive);
});

/** `WalletSyncController`'s value: watching it builds the controller and keeps it following. */
export const walletSyncDriveProvider = atom((get): WalletSyncDrive => {
  void get(notifier.value);
  return get(holder).drive;
});
walletSyncDriveProvider.debugLabel = 'walletSyncDriveProvider';

/** The controller's provider under its own name; its value is the drive. */
export const walletSyncControllerProvider = walletSyncDriveProvider;

/** `tryNow()`: a stop and a start now; false when it was not accepted. */
export const walletSyncTryNow = atom(null, (get): boolean => {
  get(walletSyncDriveProvider);
  return get(holder).tryNow();
});

/** `retry()`: a start again after a failed one; the drive reads `running` at once. */
export const walletSyncRetry = atom(null, (get, set): void => {
  get(walletSyncDriveProvider);
  const controller = get(holder);
  controller.retry();
  set(notifier.value, Promise.resolve(controller.drive));
});

/** Whether queued work will proceed by itself: the host allows sync and it has not failed to start. */
export const walletSyncPassesRunProvider = atom(
  (get) => get(walletSyncPolicyProvider) && get(walletSyncDriveProvider) !== 'failed',
);
