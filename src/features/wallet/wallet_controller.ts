import { atom, type Getter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { seam } from '../../util/seam';
import { StateError } from '../../bridge/runtime/runtime_errors';
import { FfiError } from '../../bridge/ffi_error';
import type { Store } from '../../base/store';
import { identityReadsProvider } from '../../core/identity_reads';
import { WalletApiError } from '../../keddle';
import { safeCode, thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { numberedNotifier, type NotifierBuild } from '../../util/numbered_notifier';
import { settledKeeping } from '../../util/settled_keeping';
import type { WalletSession } from './host_wallet_session';
import {
  walletGatewayProvider,
  WalletLockedAfterWipeException,
  WalletNotStartedException,
  WalletRuntimeFaultException,
  WalletUnavailableException,
  type WalletGateway,
} from './wallet_gateway';
import { afterWalletCloses, walletClosesProvider, type WalletCloses } from './wallet_lock';
import {
  walletActive,
  WalletLockedAfterWipe,
  WalletNeedsSetup,
  WalletNeedsUpdate,
  walletScopeError,
  walletStoreUnreadable,
  walletUnavailable,
  type WalletScope,
} from './wallet_scope';

/** How a failure of the boot or the open reads as a state; every failure becomes one. */
export function walletScopeOfFailure(error: unknown): WalletScope {
  if (error instanceof WalletApiError) {
    FenwaLog.warn(`wallet gate: SDK fault ${safeCode(error.code)}`);
    const kind = error.kind;
    switch (kind.kind) {
      case 'storeCorrupt':
        return walletStoreUnreadable('storeCorrupt');
      case 'keystoreInconsistent':
        return walletStoreUnreadable('keyLost');
      case 'sync_':
        return walletScopeError(kind.stall === 'endpointUnreachable' ? 'network' : 'internal');
      case 'walletBusy':
      case 'walletAlreadyOpen':
      case 'storeBusy':
        return walletScopeError('busy');
      case 'keystoreUnavailable':
        return walletScopeError('deviceLocked');
      default:
        return walletScopeError('internal');
    }
  }
  if (error instanceof WalletRuntimeFaultException) {
    FenwaLog.warn('wallet gate: runtime present but would not start');
    return WalletNeedsUpdate;
  }
  if (error instanceof WalletLockedAfterWipeException) return WalletLockedAfterWipe;
  if (error instanceof WalletNotStartedException) return walletUnavailable('notStarted');
  if (error instanceof WalletUnavailableException) return walletUnavailable('libraryAbsent');
  if (error instanceof FfiError) {
    if (error.member === 'busy') return walletScopeError('busy');
    if (error.member === 'offline') return walletScopeError('network');
    return walletScopeError('internal');
  }
  FenwaLog.warn(`wallet gate: unmapped fault (${thrownTypeName(error)})`);
  return walletScopeError('internal');
}

/** The session a build took; closed through the closes when that build ends. */
const adoptedSessions = new WeakMap<NotifierBuild, WalletSession>();

/** Keeps `session` for `build`, or closes it at once when that build is no longer current. */
function adopt(build: NotifierBuild, session: WalletSession, closes: WalletCloses): boolean {
  if (!build.isCurrent) {
    void closes.track(session.close()).catch(() => undefined);
    return false;
  }
  adoptedSessions.set(build, session);
  build.onCleanup(() => {
    const adopted = adoptedSessions.get(build);
    adoptedSessions.delete(build);
    if (adopted !== undefined) void closes.track(adopted.close()).catch(() => undefined);
  });
  return true;
}

async function resolveScope(get: Getter, build: NotifierBuild): Promise<WalletScope> {
  const closes = get(walletClosesProvider);
  let gateway: WalletGateway;
  try {
    gateway = await get(walletGatewayProvider);
  } catch {
    return walletScopeError('internal');
  }
  try {
    if ((await gateway.boot()) !== 'exists') return WalletNeedsSetup;
    const session = await afterWalletCloses(closes, () => gateway.open());
    return adopt(build, session, closes) ? walletActive(session) : walletScopeError('busy');
  } catch (error) {
    return walletScopeOfFailure(error);
  }
}

type ScopeReader = () => Promise<WalletScope>;

/** A reader that stands in for the controller's own resolve; tests write one. */
export const walletScopeReaderProvider = seam((): ScopeReader | null => null);

const controller = numberedNotifier<WalletScope>((get, build) => {
  // The wallet follows the identity: a change of it rebuilds the controller.
  get(identityReadsProvider);
  const reader = get(walletScopeReaderProvider);
  return reader === null ? resolveScope(get, build) : reader();
});

/**
 * The wallet's state for the current identity, holding the one open session while active.
 * Refreshing it (an identity change, the provisioner, the duress wipe) closes that session.
 */
export const walletControllerProvider = controller.value;

/** True while a wallet is being created (the gate's setup and the background provisioning). */
export const walletProvisionActiveProvider = atom(false);

/** The resolve a retry runs, until it answers; a second retry meanwhile starts nothing. */
const retryRunning = atom<Promise<WalletScope> | null>(null);

/** The controller's verbs over one store. */
class WalletController {
  constructor(private readonly store: Store) {}

  /** Loading, then the state a new resolve answers; nothing while a retry still runs. */
  retry(): void {
    if (this.store.get(retryRunning) !== null) return;
    const build = this.store.get(controller.build);
    const value = resolveScope(this.store.get.bind(this.store), build);
    this.store.set(retryRunning, value);
    this.store.set(walletControllerProvider, value);
    const done = () => {
      if (this.store.get(retryRunning) === value) this.store.set(retryRunning, null);
    };
    value.then(done, done);
  }

  setUp(passphrase: string): Promise<void> {
    return this.create((gateway) => gateway.create(passphrase, 'ageUnknown'));
  }

  resetAndSetUp(passphrase: string): Promise<void> {
    return this.create((gateway) => gateway.resetAndCreate(passphrase));
  }

  private async create(creation: (gateway: WalletGateway) => Promise<WalletSession>): Promise<void> {
    const closes = this.store.get(walletClosesProvider);
    const gateway = await this.store.get(walletGatewayProvider);
    const build = this.store.get(controller.build);
    this.store.set(walletProvisionActiveProvider, true);
    try {
      const session = await afterWalletCloses(closes, () => creation(gateway));
      if (adopt(build, session, closes))
        this.store.set(walletControllerProvider, Promise.resolve(walletActive(session)));
    } finally {
      this.store.set(walletProvisionActiveProvider, false);
    }
  }
}

export const walletControllerOf = (store: Store) => new WalletController(store);

/** The controller's state as the gate reads it, keeping the last state while it loads again. */
export const walletScopeSettledProvider = settledKeeping(walletControllerProvider);

/** The open session while the controller is active (also while it loads again after that). */
export const walletSessionProvider = atom((get): WalletSession | null => {
  const scope = get(controller.latest);
  return scope?.kind === 'active' ? scope.session : null;
});

/** The open wallet's state; refreshed by the network screen after each private-path change. */
export const walletSnapshotProvider = atomWithRefresh(async (get) => {
  const session = get(walletSessionProvider);
  if (session === null) throw new StateError('walletSnapshotProvider read with no wallet session');
  return session.snapshot();
});

/** Whether the store built the controller; asking builds nothing. */
export function walletControllerBuiltIn(store: Store): boolean {
  return store.get(controller.builds).count > 0;
}

/** How many authorised spend actions are running now; the spend authorizer counts them. */
export const walletSpendActionsRunningProvider = atom(0);

/**
 * Leaving the front with a session open, no creation and no authorised spend running: a staged
 * spend is cleared. A running spend keeps its authorisation (a proposal of two transactions
 * would end half sent); the authorizer clears it when the spend ends.
 */
export function walletBackgroundClearDue(store: Store): boolean {
  if (!walletControllerBuiltIn(store)) return false;
  if (store.get(walletSpendActionsRunningProvider) > 0) return false;
  return store.get(walletSessionProvider) !== null && !store.get(walletProvisionActiveProvider);
}
