/*
 * Creates the wallet in the background and, on request, has the controller open it and records
 * that it started. `provision` lets one caller through at a time by a flag in the store, bounds
 * the wait for `run` and turns failures into breadcrumbs. `run` boots the gateway, creates a
 * wallet only if none exists, closes the new session and resets the controller so that it opens
 * the wallet itself. Until a root edge sets the real provisioner, the seam holds an idle one that
 * skips, and `provisionerWhenUp` waits past it.
 */
import { seam } from '../../util/seam';
import type { WalletProvisionFault } from '../../bridge/api/diagnostics';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { WalletApiError } from '../../keddle';
import { diag } from '../../util/diag';
import { failureKind, thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { failTimedOut, TimeoutError, withTimeout } from '../../util/with_timeout';
import type { WalletBirthdayBasis } from './wallet_config';
import { walletControllerProvider, walletProvisionActiveProvider } from './wallet_controller';
import {
  walletGatewayProvider,
  WalletLockedAfterWipeException,
  WalletNotStartedException,
  WalletRuntimeFaultException,
  WalletUnavailableException,
} from './wallet_gateway';
import { walletClosesProvider } from './wallet_lock';
import { walletScopeName } from './wallet_scope';
import { walletActionsProvider } from './wallet_actions';
import { walletStartedWritesProvider } from './wallet_foreground_hold';

export type { WalletBirthdayBasis } from './wallet_config';

export type WalletSessionProvision = 'created' | 'existed' | 'failed' | 'skipped';

/**
 * Bounds how long a caller waits, not the work: the run goes on after it.
 */
const walletProvisionBoundMs = 120_000;

/**
 * The first match wins. An `FfiError` is split further by its member, so `rejected` gives
 * `credentialRefused` while `storageFull` falls through to `coreFault`.
 */
export function walletProvisionFaultOf(error: unknown): WalletProvisionFault {
  if (error instanceof WalletRuntimeFaultException) return 'runtimeFault';
  if (error instanceof WalletLockedAfterWipeException) return 'lockedAfterWipe';
  if (error instanceof WalletNotStartedException) return 'notStarted';
  if (error instanceof WalletUnavailableException) return 'libraryAbsent';
  if (error instanceof TimeoutError) return 'timedOut';
  if (error instanceof FfiError) {
    if (error.member === 'rejected') return 'credentialRefused';
    if (error.member === 'unsupported') return 'unsupported';
    return 'coreFault';
  }
  if (error instanceof WalletApiError) return 'walletSdk';
  return 'unclassified';
}

/** Creates the wallet with a passphrase at hand, in the background; callers never wait for it. */
export interface WalletSessionProvisioner {
  provision(passphrase: string, basis: WalletBirthdayBasis): Promise<WalletSessionProvision>;
  /**
   * Outcomes go to the log only; a failed provision, open or write ends it early without
   * rejecting.
   */
  provisionAndStart(passphrase: string, basis: WalletBirthdayBasis): Promise<void>;
  /** Completes when the provisioning now running ends, whatever its outcome; at once when none runs. */
  readonly underWay: Promise<void>;
}

const done = Promise.resolve();

/** Before the app root is up there is no store to provision in: every call is skipped. */
const idleProvisioner: WalletSessionProvisioner = {
  provision: async () => 'skipped',
  provisionAndStart: async () => undefined,
  underWay: done,
};

export class StoreWalletSessionProvisioner implements WalletSessionProvisioner {
  /**
   * The newest run with its outcome dropped, so waiting on it does not reject when the run fails.
   */
  private inFlight: Promise<void> | null = null;

  constructor(private readonly store: Store) {}

  get underWay(): Promise<void> {
    return this.inFlight ?? done;
  }

  async provision(passphrase: string, basis: WalletBirthdayBasis): Promise<WalletSessionProvision> {
    const { store } = this;
    // No await stands between this check and the set below, so two calls cannot both find the flag
    // clear.
    if (store.get(walletProvisionActiveProvider)) return 'skipped';
    store.set(walletProvisionActiveProvider, true);
    let timedOut = false;
    const run = this.run(passphrase, basis);
    const completion = run.then(
      () => undefined,
      (error: unknown) => {
        // On an ordinary failure this handler runs while `timedOut` is still false, and the catch
        // below reports the fault. Only a failure after the bound is reported here, since nobody
        // awaits the run by then.
        if (timedOut) diag.breadcrumbWalletProvisionFailed(walletProvisionFaultOf(error));
      },
    );
    this.inFlight = completion;
    void completion.then(() => {
      // A timeout clears the flag, so a second run can start while the first still hangs. The
      // comparison keeps the old run from wiping the newer one's entry when it ends.
      if (this.inFlight === completion) this.inFlight = null;
    });
    try {
      // The timeout does not stop `run`, so a wallet can still come into being after `failed` was
      // answered.
      const result = await withTimeout(run, walletProvisionBoundMs, failTimedOut);
      store.set(walletProvisionActiveProvider, false);
      return result;
    } catch (error) {
      timedOut = error instanceof TimeoutError;
      diag.breadcrumbWalletProvisionFailed(walletProvisionFaultOf(error));
      store.set(walletProvisionActiveProvider, false);
      return 'failed';
    }
  }

  async provisionAndStart(passphrase: string, basis: WalletBirthdayBasis): Promise<void> {
    const p = await this.provision(passphrase, basis);
    const step = `wallet step start: provision ${p}`;
    if (p === 'skipped' || p === 'failed') {
      FenwaLog.info(`${step}, no open`);
      return;
    }
    let scope;
    try {
      // After `created`, `run` has already reset the controller, so this waits for the fresh
      // resolve that opens the wallet.
      scope = await this.store.get(walletControllerProvider);
    } catch (error) {
      FenwaLog.warn(`${step}, open failed (${thrownTypeName(error)})`);
      return;
    }
    // Only an open wallet counts as started; with `needsSetup`, for example, the log says `open
    // answered WalletNeedsSetup` and no fact is written.
    if (scope.kind !== 'active') {
      FenwaLog.info(`${step}, open answered ${walletScopeName(scope)}`);
      return;
    }
    try {
      await this.store.get(walletActionsProvider).markWalletStarted(await this.store.get(appHandleProvider));
    } catch (error) {
      FenwaLog.warn(`${step}, fact not written (${failureKind(error)})`);
      return;
    }
    FenwaLog.info(`${step}, started`);
    // Bumped only after the write has succeeded, so whoever reads the fact again on this change
    // finds it written.
    this.store.set(walletStartedWritesProvider);
  }

  private async run(passphrase: string, basis: WalletBirthdayBasis): Promise<WalletSessionProvision> {
    const closes = this.store.get(walletClosesProvider);
    const gateway = await this.store.get(walletGatewayProvider);
    // The boot comes first so that a wallet already there is left alone and `create` is not
    // reached.
    if ((await gateway.boot()) === 'exists') return 'existed';
    const session = await gateway.create(passphrase, basis);
    try {
      // The close is awaited before the reset below, so the controller's open does not meet a
      // store still held by this session. Tracking it also makes other opens that wait on `closes`
      // hold back.
      await closes.track(session.close());
    } finally {
      // The controller finds the wallet and opens it itself.
      this.store.set(walletControllerProvider);
    }
    return 'created';
  }
}

/** The store's provisioner, set by the wallet's root edge. */
export const walletSessionProvisionerProvider = seam((): WalletSessionProvisioner => idleProvisioner);

/**
 * The store's provisioner once the wallet's root edge has set it: at once when it has, else when
 * it does, so that an account made before the app root is up (its code comes late on a slow phone)
 * still has its wallet made.
 */
export function provisionerWhenUp(store: Store): Promise<WalletSessionProvisioner> {
  return new Promise((resolve) => {
    const take = () => {
      const provisioner = store.get(walletSessionProvisionerProvider);
      // The seam answers this same object until another is set, so comparing by identity is enough
      // to tell that the root is not up.
      if (provisioner === idleProvisioner) return false;
      resolve(provisioner);
      return true;
    };
    if (take()) return;
    // The first look and this subscription run in one synchronous stretch, so a provisioner set in
    // between cannot be missed. The subscription ends once a real one has been taken.
    const stop = store.sub(walletSessionProvisionerProvider, () => {
      if (take()) stop();
    });
  });
}
