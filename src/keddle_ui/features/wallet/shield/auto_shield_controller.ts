/*
 * Watches a store's session, wallet snapshot, power-save flag and enabled flag, and publishes an
 * auto-shield status. Each trigger leads to `maybeAttempt`, which checks the conditions
 * synchronously and starts at most one attempt per generation at a time. `attempt` then proposes,
 * asks the host and sends, carrying the generation it began in. After a wait, that number is
 * compared with the current one before the refusal, the settled balance or the status is changed.
 */
import { useStore } from 'jotai';
import { storeController } from '../../../../core/store_controller';
import { useEffect } from 'react';
import type { Store } from '../../../../base/store';
import type { TxSubmitResult } from '../../../../keddle';
import {
  sessionBoundSpendAction,
  walletSessionProvider,
  WalletSpendAuthorizationDenied,
  WalletSpendSessionChanged,
  type WalletSession,
} from '../../../core';
import {
  walletAutoShieldEnabledProvider,
  walletAutoShieldThresholdZatProvider,
  walletPowerSaveActiveProvider,
} from '../transparent_funds/transparent_funds_flags';
import {
  isWatchOnlyProvider,
  walletAutoShieldSupportedProvider,
  walletSendAuthorizerProvider,
  walletSnapshotProvider,
  walletSnapshotReadProvider,
} from '../wallet_read_providers';
import { walletAutoShieldControllerProvider, type AutoShieldStatus } from './auto_shield_status';
import { proposeShieldWithin, shieldControllerProvider, shieldProposeTimeoutMs } from './shield_controller';
import { classifyShieldPrepareFailure, isShieldInFlight } from './shield_state';

/**
 * The settled form is a plain value with a `state`, so the synchronous checks can tell loading
 * from loaded without awaiting.
 */
const snapshotRead = walletSnapshotProvider.settled;
const enabledRead = walletAutoShieldEnabledProvider.settled;

/**
 * Shields the public balance by itself once it reaches the threshold, through the host's
 * authorizer, at most once per balance. A new session starts a new generation; answers of an
 * older one change neither the status nor the settled balance.
 */
class AutoShieldController {
  private generation = 0;
  /**
   * The generation whose attempt is running, or null. Being a number and not a flag, it lets a new
   * session start its own attempt while one of an older session is still unfinished.
   */
  private attemptGeneration: number | null = null;
  /**
   * Set when the host refuses. It blocks further attempts until the enabled flag goes from off to
   * on or the session changes.
   */
  private denied = false;
  /** The public balance at which the last attempt finished; it is not tried again. */
  private settledBalance: bigint | null = null;
  private session: WalletSession | null = null;
  /** The enabled flag's last loaded value; undefined before the first. */
  private lastEnabled: boolean | undefined = undefined;

  constructor(private readonly store: Store) {
    store.sub(walletSessionProvider, () => this.rebuild());
    store.sub(snapshotRead, () => {
      if (store.get(snapshotRead).state === 'hasData') this.maybeAttempt();
    });
    // The previous value is kept so that only the change from on to off triggers an attempt.
    let powerSave = store.get(walletPowerSaveActiveProvider);
    store.sub(walletPowerSaveActiveProvider, () => {
      const now = store.get(walletPowerSaveActiveProvider);
      if (powerSave && !now) this.maybeAttempt();
      powerSave = now;
    });
    store.sub(enabledRead, () => this.onEnabledFlag());
    this.onEnabledFlag();
    this.rebuild();
  }

  private rebuild(): void {
    const session = this.store.get(walletSessionProvider);
    // The first call has to go through even without a session: `session` starts as null and would
    // otherwise look unchanged.
    if (this.generation > 0 && session === this.session) return;
    this.session = session;
    this.generation += 1;
    this.denied = false;
    this.settledBalance = null;
    this.store.set(walletAutoShieldControllerProvider, 'idle');
    // Deferred to a microtask, so this attempt starts after the constructor or the session
    // callback has returned.
    if (session !== null) queueMicrotask(() => this.maybeAttempt());
  }

  private onEnabledFlag(): void {
    const flag = this.store.get(enabledRead);
    // While loading, `lastEnabled` keeps its value. Otherwise true, loading, true would count as
    // turning the flag on and would clear a refusal.
    if (flag.state === 'loading') return;
    const now = flag.state === 'hasData' && flag.data;
    const before = this.lastEnabled;
    this.lastEnabled = now;
    if (now && before !== true) {
      this.denied = false;
      this.maybeAttempt();
    } else if (!now && before !== false) {
      // A running attempt is not cancelled here; it finds the flag off in `stillWanted` before
      // asking the host, or in `setCue` if it fails later.
      this.setStatus('idle', this.generation);
    }
  }

  private isEnabled(): boolean {
    const flag = this.store.get(enabledRead);
    return flag.state === 'hasData' && flag.data;
  }

  private maybeAttempt(): void {
    if (this.attemptGeneration === this.generation || this.denied) return;
    const { store } = this;
    const session = store.get(walletSessionProvider);
    if (session === null || store.get(isWatchOnlyProvider)) return;
    const snapshot = store.get(snapshotRead);
    if (snapshot.state === 'loading') return;
    if (!store.get(walletAutoShieldSupportedProvider) || store.get(walletPowerSaveActiveProvider)) return;
    if (!this.isEnabled()) return;
    // A failed read counts as a balance of zero.
    const balance = snapshot.state === 'hasData' ? snapshot.data.balance.transparentZat : 0n;
    if (balance === this.settledBalance) return;
    // Forgotten as soon as the balance differs, even below the threshold: after 150_000n is
    // settled, a drop to 0n and a return to 150_000n is tried again.
    this.settledBalance = null;
    if (balance < store.get(walletAutoShieldThresholdZatProvider)) return;
    // A shield already under way in the other controller takes precedence; the balance stays
    // unsettled, so a later trigger can try it.
    if (isShieldInFlight(store.get(shieldControllerProvider))) return;
    void this.attempt(session, balance);
  }

  private async attempt(session: WalletSession, balance: bigint): Promise<void> {
    const gen = this.generation;
    this.attemptGeneration = gen;
    this.setStatus('attempting', gen);
    let proposing = true;
    try {
      const proposal = await proposeShieldWithin(session, shieldProposeTimeoutMs);
      if (proposal === null) {
        // A null proposal settles the balance just as a finished send does, so it is not proposed
        // again until the balance changes.
        if (gen === this.generation) this.settledBalance = balance;
        this.setStatus('idle', gen);
        return;
      }
      // The session or the flag may have changed while the proposal was made, so both are checked
      // again before the host is asked.
      if (!this.stillWanted(gen, session)) return;
      proposing = false;
      await this.store.get(walletSendAuthorizerProvider).authorizeSpend<readonly TxSubmitResult[]>(
        {
          kind: 'shield',
          amountZat: proposal.totalZat,
          origin: 'automatic',
          recipient: null,
          detail: null,
          staysInWallet: true,
          feeZat: proposal.feeZat,
          binding: proposal.binding,
        },
        sessionBoundSpendAction(
          this.store,
          session,
          () => gen === this.generation,
          (bound) => bound.send(proposal.id),
        ),
      );
      // Settled before the snapshot is invalidated, so a new read that still shows the old balance
      // does not start a second shield.
      if (gen === this.generation) this.settledBalance = balance;
      this.store.set(walletSnapshotReadProvider.invalidate);
      this.setStatus('idle', gen);
    } catch (error) {
      if (error instanceof WalletSpendAuthorizationDenied) {
        if (gen === this.generation) this.denied = true;
        this.setCue('denied', gen);
      } else if (!(error instanceof WalletSpendSessionChanged)) {
        const { reason } = classifyShieldPrepareFailure(error);
        // Not being synced or being busy is quiet only while proposing; after that step the same
        // reasons show `failed`. An upgrade pause is quiet at either step. The balance stays
        // unsettled in each case, so the next snapshot can try it again.
        const quiet =
          reason === 'upgradePaused' || (proposing && (reason === 'notSyncedYet' || reason === 'walletBusy'));
        if (quiet) this.setStatus('idle', gen);
        else this.setCue('failed', gen);
      }
    } finally {
      // An attempt of generation 1 that ends while generation 2 is running must leave the 2 in
      // place, or a second attempt could start beside it.
      if (this.attemptGeneration === gen) this.attemptGeneration = null;
    }
  }

  private stillWanted(gen: number, session: WalletSession): boolean {
    return (
      gen === this.generation &&
      this.store.get(walletSessionProvider) === session &&
      !this.denied &&
      this.store.get(walletAutoShieldSupportedProvider) &&
      this.isEnabled()
    );
  }

  private setCue(status: AutoShieldStatus, gen: number): void {
    // With the flag off, a refusal or failure that arrives late shows as `idle`.
    this.setStatus(this.isEnabled() ? status : 'idle', gen);
  }

  private setStatus(status: AutoShieldStatus, gen: number): void {
    if (gen === this.generation) this.store.set(walletAutoShieldControllerProvider, status);
  }
}

const autoShieldControllers = storeController((store) => new AutoShieldController(store));

/** The store's auto-shield controller, made on first use and kept for the store's life. */
export function autoShieldControllerIn(store: Store): AutoShieldController {
  return store.get(autoShieldControllers);
}

/** Starts the store's auto-shield controller; the wallet home calls it. */
export function useAutoShieldController(): void {
  const store = useStore();
  // `void` makes the effect return undefined, since React would take a returned value for a
  // cleanup function.
  useEffect(() => void autoShieldControllerIn(store), [store]);
}
