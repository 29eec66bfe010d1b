/*
 * Asks the session for a shielding proposal, sends the one that was confirmed, and publishes each
 * step through one atom. prepare has to reach ready before confirm does anything, and confirm
 * sends that same proposal instead of asking for a new one. Each remembers the build and the state
 * object it began with, and writes its result only while both still stand. A landed spend or a
 * lost answer also refreshes the balance, even when its result is no longer shown.
 */
import { atom } from 'jotai';
import { storeController } from '../../../../core/store_controller';
import type { Store } from '../../../../base/store';
import type { SendProposal } from '../../../../keddle';
import {
  walletSessionProvider,
  WalletSpendAuthorizationDenied,
  WalletSpendSessionChanged,
  type WalletSession,
} from '../../../core';
import { shieldTwiceMessage } from '../send/run_started_spend';
import { runInWalletSpend } from '../send/in_wallet_spend';
import { landedDeliveryStates, summarizeSendOutcome } from '../send/send_outcome';
import { walletActivityProvider } from '../wallet_activity_controller';
import { walletSnapshotReadProvider } from '../wallet_read_providers';
import {
  classifyShieldPrepareFailure,
  classifyShieldSendFailure,
  isShieldInFlight,
  shieldIdle,
  shieldUnavailable,
  type ShieldState,
} from './shield_state';
import { TimeoutError, withTimeout } from '../../../../util/with_timeout';

/** How long a shielding proposal may take. */
export const shieldProposeTimeoutMs = 15_000;

/** The shield controller's state, which the shield sheet shows and the auto-shield stays clear of. */
export const shieldControllerProvider = atom<ShieldState>(shieldIdle);

/** `proposeShield` bounded by `ms`; a late answer is dropped. */
export function proposeShieldWithin(session: WalletSession, ms: number): Promise<SendProposal | null> {
  // The callback throws, so running out of time rejects the promise and prepare handles it like
  // any other failed proposal.
  return withTimeout(session.proposeShield(), ms, (): never => {
    throw new TimeoutError('shield proposal timed out');
  });
}

/**
 * The shield sheet's state machine, one per store for its life. A new wallet session rebuilds it
 * at `shieldIdle`; answers of an older build write nothing.
 */
class ShieldController {
  private session: WalletSession | null = null;
  /**
   * Goes up by one with each rebuild; a call that kept an older number knows its session is gone.
   */
  private build = 0;

  constructor(private readonly store: Store) {
    // Subscribing does not call the listener, so the session already there is picked up by the
    // direct call below.
    store.sub(walletSessionProvider, () => this.rebuild());
    this.rebuild();
  }

  get state(): ShieldState {
    return this.store.get(shieldControllerProvider);
  }

  reset(): void {
    if (!isShieldInFlight(this.state)) this.set(shieldIdle);
  }

  async prepare(): Promise<void> {
    if (isShieldInFlight(this.state)) return;
    const session = this.session;
    if (session === null) return this.set(shieldUnavailable('walletUnavailable'));
    const preparing: ShieldState = { kind: 'preparing' };
    this.set(preparing);
    // Read before the first await, so a session change during the proposal shows as a different
    // number.
    const build = this.build;
    let next: ShieldState;
    try {
      const proposal = await proposeShieldWithin(session, shieldProposeTimeoutMs);
      next = proposal === null ? { kind: 'nothingToShield' } : { kind: 'ready', proposal };
    } catch (error) {
      next = classifyShieldPrepareFailure(error);
    }
    if (this.isStill(build, preparing)) this.set(next);
  }

  async confirm(): Promise<void> {
    const ready = this.state;
    // A second press finds the state at submitting and ends here, so one review cannot start two
    // sends.
    if (ready.kind !== 'ready') return;
    const session = this.session;
    if (session === null) return this.set(shieldUnavailable('walletUnavailable'));
    const submitting: ShieldState = { kind: 'submitting' };
    this.set(submitting);
    const build = this.build;
    const { proposal } = ready;
    // The callback lets the spend check, once the host has answered, that the session is still the
    // one the proposal came from.
    const spend = await runInWalletSpend(this.store, session, () => this.build === build, {
      kind: 'shield',
      proposal,
      twiceMessage: shieldTwiceMessage,
    });
    switch (spend.kind) {
      case 'landed': {
        // After an error no delivery states are asked for, and the summary gets an empty map.
        const states =
          spend.afterError === null ? await landedDeliveryStates(session, spend.value) : new Map();
        // The balance changed whether or not the sheet still shows this spend.
        this.store.set(walletSnapshotReadProvider.invalidate);
        if (this.isStill(build, submitting))
          this.set({ kind: 'done', outcome: summarizeSendOutcome(spend.value, states, proposal.twoStep) });
        return;
      }
      case 'notStarted':
        // The rebuild for a new session sets idle itself, so there is nothing to write.
        if (spend.error instanceof WalletSpendSessionChanged) return;
        // The same ready object goes back, so the proposal can be confirmed again without a new
        // one.
        if (spend.error === null || spend.error instanceof WalletSpendAuthorizationDenied) {
          if (this.isStill(build, submitting)) this.set(ready);
          return;
        }
        if (this.isStill(build, submitting)) this.set(classifyShieldSendFailure(spend.error));
        return;
      case 'refusedBeforePersist':
        if (this.isStill(build, submitting)) this.set(classifyShieldSendFailure(spend.error));
        return;
      case 'answerLost':
        // The shield may or may not have been stored, so the balance is read again rather than
        // assumed unchanged.
        this.store.set(walletSnapshotReadProvider.invalidate);
        this.store.set(walletActivityProvider);
        if (this.isStill(build, submitting)) this.set({ kind: 'outcomeUnknown' });
        return;
    }
  }

  private rebuild(): void {
    const session = this.store.get(walletSessionProvider);
    // The build check lets the first call through even with no session, when null would equal the
    // field's starting null. Later calls with an unchanged session must not reset a running
    // shield.
    if (this.build > 0 && session === this.session) return;
    this.build += 1;
    this.session = session;
    this.set(shieldIdle);
  }

  /**
   * The state is compared by identity, so another object of the same kind does not pass for the
   * one this call set.
   */
  private isStill(build: number, state: ShieldState): boolean {
    return build === this.build && this.state === state;
  }

  private set(state: ShieldState): void {
    this.store.set(shieldControllerProvider, state);
  }
}

const shieldControllers = storeController((store) => new ShieldController(store));

/** The store's shield controller, made on first use. */
export function shieldControllerIn(store: Store): ShieldController {
  return store.get(shieldControllers);
}
