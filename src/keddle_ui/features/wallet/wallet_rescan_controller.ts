import { atom } from 'jotai';
import type { SyncStatus } from '../../../keddle';
import { missingCase } from '../../../util/missing_case';
import { numberedNotifier } from '../../../util/numbered_notifier';
import { walletSessionProvider } from '../../core';
import {
  onboardingControllerProvider,
  type OnboardingController,
  type OnboardingState,
  type RescanOutcome,
} from './onboarding/onboarding_controller';
import { syncStatusFeedProvider, syncStatusSettledProvider } from './sync_feeds';
import { walletSnapshotProvider } from './wallet_read_providers';
import { walletSyncPassesRunProvider } from './wallet_sync_controller';
import { walletSyncedTipProvider } from './wallet_synced_tip';
import { storeController } from '../../../core/store_controller';

/** Where a rescan starts: the wallet's birthday, a local date and time, or the whole chain. */
export type RescanTarget =
  | { readonly kind: 'walletBirthday' }
  | { readonly kind: 'time'; readonly at: Date }
  | { readonly kind: 'allHistory' };

export const RescanFromWalletBirthday: RescanTarget = Object.freeze({ kind: 'walletBirthday' });
export const RescanAllHistory: RescanTarget = Object.freeze({ kind: 'allHistory' });
export const rescanFromTime = (at: Date): RescanTarget => ({ kind: 'time', at });

export type WalletRescanState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'running' }
  | { readonly kind: 'rebuilding'; readonly target: RescanTarget }
  | { readonly kind: 'failed' }
  | { readonly kind: 'failedNeedsSpace' }
  | { readonly kind: 'blockedBySettlingSend' }
  | { readonly kind: 'blockedBySyncNotRunning' };

const WalletRescanIdle: WalletRescanState = Object.freeze({ kind: 'idle' });
const running: WalletRescanState = Object.freeze({ kind: 'running' });
const failed: WalletRescanState = Object.freeze({ kind: 'failed' });
const blockedBySyncNotRunning: WalletRescanState = Object.freeze({ kind: 'blockedBySyncNotRunning' });

/**
 * What an answer of the kit's onboarding makes of a rescan of `target`, by the answer's name: no
 * active wallet leaves nothing to do; a wallet taken down by the attempt is a failure.
 */
function rescanStateOfOutcome(outcome: RescanOutcome, _target: RescanTarget): WalletRescanState {
  switch (outcome) {
    case 'notActive':
      return WalletRescanIdle;
    case 'failedClosed':
      return failed;
    default:
      return missingCase(outcome);
  }
}

const resetsRescan = new Set<OnboardingState['kind']>(['restoreInput', 'restoring', 'generating', 'welcome']);

/** `WalletRescanController`: one per store, for its life. */
class WalletRescanController {
  private current: WalletRescanState = WalletRescanIdle;
  private disposed = false;
  /** Tells the store of a new state; each build of the listeners sets its own. */
  publish: () => void = () => undefined;

  get state(): WalletRescanState {
    return this.current;
  }

  onSyncStatus(status: SyncStatus): void {
    if (this.current.kind === 'rebuilding' && status.kind === 'upToDate') this.set(WalletRescanIdle);
  }

  onOnboarding(state: OnboardingState): void {
    if (resetsRescan.has(state.kind) && this.current.kind !== 'idle') this.set(WalletRescanIdle);
  }

  async rescan(target: RescanTarget, passesRun: boolean, onboarding: OnboardingController): Promise<void> {
    if (this.current.kind === 'running') return;
    if (!passesRun) {
      this.set(blockedBySyncNotRunning);
      return;
    }
    this.set(running);
    // The target only names the rebuild; the onboarding rescans from the wallet's own start.
    const outcome = await onboarding.rescanActiveWallet();
    if (this.disposed) return;
    this.set(rescanStateOfOutcome(outcome, target));
  }

  dismissFailure(): void {
    switch (this.current.kind) {
      case 'failed':
      case 'failedNeedsSpace':
      case 'blockedBySettlingSend':
      case 'blockedBySyncNotRunning':
        this.set(WalletRescanIdle);
        return;
      case 'idle':
      case 'running':
      case 'rebuilding':
        return;
      default:
        missingCase(this.current);
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private set(next: WalletRescanState): void {
    if (this.disposed || next === this.current) return;
    this.current = next;
    this.publish();
  }
}

const holder = storeController(() => new WalletRescanController());

// Each build follows the sync status feed and the onboarding of the moment; the state outlives them.
const notifier = numberedNotifier<WalletRescanState>((get, build, act) => {
  const controller = get(holder);
  const feed = get(syncStatusFeedProvider);
  const onboarding = get(onboardingControllerProvider);
  controller.publish = () => act((_get, set) => set(notifier.value, Promise.resolve(controller.state)));
  build.onCleanup(feed.listen((status) => controller.onSyncStatus(status)));
  build.onCleanup(onboarding.listen(() => controller.onOnboarding(onboarding.state)));
  return Promise.resolve(controller.state);
});

/** The rescan's state, which the wallet screen shows notices for. */
export const walletRescanControllerProvider = atom((get): WalletRescanState => {
  void get(notifier.value);
  return get(holder).state;
});

/** `rescan(target)`: asks the kit's onboarding to rebuild the history; settles with the new state. */
export const walletRescan = atom(null, async (get, set, target: RescanTarget): Promise<void> => {
  get(walletRescanControllerProvider);
  const controller = get(holder);
  const publish = () => set(notifier.value, Promise.resolve(controller.state));
  const done = controller.rescan(target, get(walletSyncPassesRunProvider), get(onboardingControllerProvider));
  publish();
  await done;
  publish();
});

/** `dismissFailure()`: a refused or failed rescan's notice goes. */
export const walletRescanDismissFailure = atom(null, (get, set) => {
  get(walletRescanControllerProvider);
  const controller = get(holder);
  controller.dismissFailure();
  set(notifier.value, Promise.resolve(controller.state));
});

/** Whether the history and balances are still filling in, after a rescan or in a first sync. */
export type WalletCatchUpCue =
  | { readonly kind: 'none' }
  | { readonly kind: 'syncing' }
  | { readonly kind: 'rebuilding'; readonly target: RescanTarget | null };

const WalletCatchUpNone: WalletCatchUpCue = Object.freeze({ kind: 'none' });
const catchUpSyncing: WalletCatchUpCue = Object.freeze({ kind: 'syncing' });
const rebuildingBySnapshot: WalletCatchUpCue = Object.freeze({ kind: 'rebuilding', target: null });

export const walletCatchUpCueProvider = atom((get): WalletCatchUpCue => {
  const rescan = get(walletRescanControllerProvider);
  if (rescan.kind === 'rebuilding') return { kind: 'rebuilding', target: rescan.target };
  if (get(walletSessionProvider) === null) return WalletCatchUpNone;
  const read = get(walletSnapshotProvider.settled);
  const snapshot =
    read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : undefined;
  if (snapshot === undefined || snapshot.lastSynced !== null) return WalletCatchUpNone;
  const raw = get(syncStatusSettledProvider);
  const status = raw.state === 'hasData' ? raw.data : snapshot.syncStatus;
  if (
    status.kind !== 'upToDate' &&
    !snapshot.skipCatchUpCue &&
    get(walletSyncedTipProvider).kind !== 'latched'
  )
    return snapshot.rebuildingAfterRescan ? rebuildingBySnapshot : catchUpSyncing;
  return WalletCatchUpNone;
});
