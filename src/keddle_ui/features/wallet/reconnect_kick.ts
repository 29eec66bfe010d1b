import { atom, type Setter } from 'jotai';
import type { StreamSubscription } from '../../../bridge/event_stream';
import type { SyncStatus } from '../../../keddle';
import { appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { numberedNotifier } from '../../../util/numbered_notifier';
import { walletNetworkReachabilityProvider, type NetworkReachability } from './network_reachability';
import { syncStatusFeedProvider } from './sync_feeds';
import { walletIdentityProvider } from './wallet_identity';
import { walletSyncTryNow } from './wallet_sync_controller';

const firstCooldownMs = 10_000;
const longestCooldownMs = 600_000;

/** The wait after the `kicks`-th kick of one unhealthy stretch: 10 s doubling, at most 600 s. */
export function reconnectCooldownMs(kicks: number): number {
  const doublings = Math.min(Math.max(kicks - 1, 0), 16);
  return Math.min(firstCooldownMs * 2 ** doublings, longestCooldownMs);
}

/** Statuses that mean sync is healthy again: each ends the stretch of kicks. */
function endsKickStretch(status: SyncStatus): boolean {
  switch (status.kind) {
    case 'upToDateUnverified':
    case 'endpointBehind':
    case 'upToDateDegraded':
    case 'upToDateLimited':
    case 'upToDate':
    case 'scanning':
      return true;
    default:
      return false;
  }
}

interface ReconnectKickDeps {
  /** The raw sync status now; null before the first one. */
  rawStatus(): SyncStatus | null;
  /** The sync controller's immediate stop and start; false when it was not accepted. */
  tryNow(): boolean;
  /** Read again at each subscription. */
  reachability(): NetworkReachability;
  /** The count of kicks given, after each one. */
  publish(kicks: number): void;
  /** Runs each reaction to an event, where `tryNow` can reach the controller; at once when absent. */
  schedule?(run: () => void): void;
}

/**
 * Restarts a stalled sync when the network comes back, rather than waiting for the core's own
 * retry. Kicks are spaced by a growing cooldown; a healthy status starts the count over.
 */
export class WalletReconnectKick {
  private subscription: StreamSubscription | null = null;
  private cooldown: ReturnType<typeof setTimeout> | null = null;
  private kicks = 0;
  private pending = false;
  private paused = false;
  private disposed = false;
  /** Kicks given since this build. */
  value = 0;

  constructor(private readonly deps: ReconnectKickDeps) {}

  start(appPaused: boolean): void {
    if (appPaused) this.paused = true;
    else this.subscribe();
  }

  onStatus(status: SyncStatus): void {
    if (!endsKickStretch(status)) return;
    this.kicks = 0;
    this.clearCooldown();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (this.disposed) return;
    if (state === 'paused') {
      this.paused = true;
      this.subscription?.cancel();
      this.subscription = null;
      this.clearCooldown();
      this.kicks = 0;
      this.pending = false;
    } else if (state === 'resumed' && this.paused) {
      this.paused = false;
      if (this.subscription === null) this.subscribe();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = null;
    this.clearCooldown();
  }

  private subscribe(): void {
    this.subscription = this.deps.reachability().onAvailable.listen({ onData: () => this.react() });
  }

  private react(): void {
    if (this.deps.schedule === undefined) this.onAvailable();
    else this.deps.schedule(() => this.onAvailable());
  }

  private onAvailable(): void {
    if (this.disposed) return;
    if (this.cooldown !== null) {
      // After the first kick one more event is dropped; after later ones it waits its turn.
      if (this.kicks > 1) this.pending = true;
      return;
    }
    if (this.deps.rawStatus()?.kind !== 'stalled') return;
    if (!this.deps.tryNow()) return;
    this.value += 1;
    this.kicks += 1;
    this.deps.publish(this.value);
    this.cooldown = setTimeout(() => {
      this.cooldown = null;
      if (!this.pending) return;
      this.pending = false;
      this.react();
    }, reconnectCooldownMs(this.kicks));
  }

  private clearCooldown(): void {
    if (this.cooldown !== null) clearTimeout(this.cooldown);
    this.cooldown = null;
  }
}

// Each build belongs to one wallet: another wallet, or another reachability source, starts over.
const notifier = numberedNotifier<number>((get, build, act) => {
  get(walletIdentityProvider);
  const feed = get(syncStatusFeedProvider);
  const reachability = get(walletNetworkReachabilityProvider);
  const lifecycle = get(appLifecycleProvider);
  let setNow: Setter | null = null;
  const kick = new WalletReconnectKick({
    rawStatus: () => feed.last ?? null,
    tryNow: () => setNow !== null && setNow(walletSyncTryNow),
    reachability: () => reachability,
    publish: (value) => act((_get, set) => set(notifier.value, Promise.resolve(value))),
    schedule: (run) =>
      act((_get, set) => {
        setNow = set;
        try {
          run();
        } finally {
          setNow = null;
        }
      }),
  });
  build.onCleanup(feed.listen((status) => kick.onStatus(status)));
  build.onCleanup(lifecycle.listen((state) => kick.onLifecycle(state)));
  build.onCleanup(() => kick.dispose());
  kick.start(lifecycle.state === 'paused');
  return Promise.resolve(0);
});

/** The kicks given for this wallet; the wallet home watches it to keep the kick alive. */
export const walletReconnectKickProvider = atom((get): number => {
  void get(notifier.value);
  return get(notifier.latest) ?? 0;
});
