/*
 * Runs the move sheet as a state machine kept in an atom: load the own address, take an amount,
 * prepare a proposal, review it, then spend it and show the result. Each asynchronous step stores
 * a fresh waiting state, remembers the build number, and writes its answer only if both are
 * unchanged. A session change raises the build number and returns the sheet to loading, but loads
 * nothing until start is called. Spending goes through the shared in-wallet spend runner, whose
 * result is turned into a state and, where funds may have moved, into a new balance read.
 */
import { atom } from 'jotai';
import { storeController } from '../../../../core/store_controller';
import type { Store } from '../../../../base/store';
import type { SendProposal, TxSubmitResult } from '../../../../keddle';
import { failTimedOut, withTimeout } from '../../../../util/with_timeout';
import {
  walletSessionProvider,
  WalletSpendAuthorizationDenied,
  WalletSpendSessionChanged,
  type WalletSession,
} from '../../../core';
import { walletActivityProvider } from '../wallet_activity_controller';
import { walletSnapshotReadProvider } from '../wallet_read_providers';
import { moveTwiceMessage, type StartedSpend } from '../send/run_started_spend';
import { classifyProposeFailure, landedDeliveryStates, summarizeSendOutcome } from '../send/send_outcome';
import { parseZecAmount } from '../send/zec_amount';
import { runInWalletSpend } from '../send/in_wallet_spend';
import {
  classifyMoveSendFailure,
  isMoveInFlight,
  moveAmountEntry,
  type MoveToTransparentState,
} from './move_state';

/** How long the own address and a proposal may each take. */
export const moveLoadTimeoutMs = 15_000;

/** The move sheet's state. */
export const moveToTransparentControllerProvider = atom<MoveToTransparentState>({ kind: 'loadingAddress' });

/**
 * Moves shielded funds to the wallet's own public address; one per store. A new wallet session
 * rebuilds it: steps of an older build write nothing.
 */
class MoveToTransparentController {
  private session: WalletSession | null = null;
  /**
   * Goes up with each rebuild. A step compares the number it captured with this one to learn
   * whether its session has been replaced.
   */
  private build = 0;

  constructor(private readonly store: Store) {
    // Subscribing does not call the listener for the current value, so the constructor also
    // rebuilds once itself.
    store.sub(walletSessionProvider, () => this.rebuild());
    this.rebuild();
  }

  get state(): MoveToTransparentState {
    return this.store.get(moveToTransparentControllerProvider);
  }

  /**
   * Does nothing while a proposal or a spend runs, since reloading would replace its waiting state
   * and its answer would then be dropped. From other states it loads the address afresh.
   */
  start(): Promise<void> {
    if (isMoveInFlight(this.state)) return Promise.resolve();
    return this.loadAddress();
  }

  retryLoad(): Promise<void> {
    if (this.state.kind !== 'unavailable') return Promise.resolve();
    return this.loadAddress();
  }

  backToForm(): void {
    const state = this.state;
    if (state.kind === 'ready') this.set(moveAmountEntry(state.address));
  }

  /**
   * Acts only from the form. A bad amount is answered on the form without calling the wallet, and
   * a failure while composing or proposing returns there with the address kept.
   */
  async prepare(amountText: string): Promise<void> {
    const form = this.state;
    if (form.kind !== 'amountEntry') return;
    const session = this.session;
    if (session === null) return this.set({ kind: 'unavailable', reason: 'walletUnavailable' });
    const { address } = form;
    const amount = parseZecAmount(amountText);
    if (amount.kind === 'invalid')
      return this.set(moveAmountEntry(address, { kind: 'amount', fault: amount.fault }));
    const preparing: MoveToTransparentState = { kind: 'preparing' };
    this.set(preparing);
    // Captured before the first await, so a session change during the proposal makes the check at
    // the end fail.
    const build = this.build;
    let next: MoveToTransparentState;
    try {
      const uri = session.composePaymentUri(amount.amountZat, address, { memoText: null });
      const proposal = await bounded(session.propose(uri));
      next = { kind: 'ready', proposal, address, amountZat: amount.amountZat };
    } catch (error) {
      next = moveAmountEntry(address, classifyProposeFailure(error));
    }
    if (this.isStill(build, preparing)) this.set(next);
  }

  /**
   * Leaving the review state before the first await is what blocks a second tap: a repeated call
   * no longer finds a review and returns.
   */
  async confirm(): Promise<void> {
    const review = this.state;
    if (review.kind !== 'ready') return;
    const session = this.session;
    if (session === null) return this.set({ kind: 'unavailable', reason: 'walletUnavailable' });
    const submitting: MoveToTransparentState = { kind: 'submitting' };
    this.set(submitting);
    const build = this.build;
    const { proposal } = review;
    // The callback lets the runner ask whether this build is still current, so a session replaced
    // while the host is deciding can stop the spend.
    const spend = await runInWalletSpend(this.store, session, () => this.build === build, {
      kind: 'unshield',
      proposal,
      twiceMessage: moveTwiceMessage,
    });
    await this.settle(spend, { session, build, submitting, review, proposal });
  }

  private async settle(
    spend: StartedSpend<readonly TxSubmitResult[]>,
    run: {
      readonly session: WalletSession;
      readonly build: number;
      readonly submitting: MoveToTransparentState;
      readonly review: Extract<MoveToTransparentState, { kind: 'ready' }>;
      readonly proposal: SendProposal;
    },
  ): Promise<void> {
    const { build, submitting, review, proposal } = run;
    switch (spend.kind) {
      case 'landed': {
        // Delivery is looked up through the session that sent, even if another has taken over.
        // After a late error the lookup is skipped and the summary gets an empty map.
        const states =
          spend.afterError === null ? await landedDeliveryStates(run.session, spend.value) : new Map();
        // The balance changed whether or not the sheet still shows this move.
        this.store.set(walletSnapshotReadProvider.invalidate);
        const outcome = summarizeSendOutcome(spend.value, states, proposal.twoStep);
        if (this.isStill(build, submitting)) this.set({ kind: 'sent', outcome });
        return;
      }
      case 'notStarted': {
        const error = spend.error;
        // The rebuild for the new session has already set the state, so there is nothing to
        // restore.
        if (error instanceof WalletSpendSessionChanged) return;
        // A refusal, or an end without any error, puts the same review object back, so the user
        // can confirm again without a new proposal.
        if (error === null || error instanceof WalletSpendAuthorizationDenied) {
          if (this.isStill(build, submitting)) this.set(review);
          return;
        }
        return this.settleFailure(build, submitting, error, review.address);
      }
      case 'refusedBeforePersist':
        return this.settleFailure(build, submitting, spend.error, review.address);
      case 'answerLost':
        // The spend may have gone through although its answer was lost, so balance and activity
        // are refreshed before the check on whether the sheet still waits for it.
        this.store.set(walletSnapshotReadProvider.invalidate);
        this.store.set(walletActivityProvider);
        if (this.isStill(build, submitting)) this.set({ kind: 'outcomeUnknown' });
        return;
    }
  }

  private settleFailure(
    build: number,
    submitting: MoveToTransparentState,
    error: unknown,
    address: string,
  ): void {
    if (!this.isStill(build, submitting)) return;
    const next = classifyMoveSendFailure(error, address);
    // An already used proposal means an earlier submission may have changed the balance, so it is
    // read again. Other failures leave the snapshot as it is.
    if (next.kind === 'sent' && next.outcome.kind === 'alreadySubmitted')
      this.store.set(walletSnapshotReadProvider.invalidate);
    this.set(next);
  }

  private async loadAddress(): Promise<void> {
    const session = this.session;
    if (session === null) return this.set({ kind: 'unavailable', reason: 'walletUnavailable' });
    const loading: MoveToTransparentState = { kind: 'loadingAddress' };
    // A new object each time: if two loads overlap in one build, the later one replaces this state
    // and the earlier answer fails the identity check.
    this.set(loading);
    const build = this.build;
    let next: MoveToTransparentState;
    try {
      next = moveAmountEntry(await bounded(session.currentTransparentAddress()));
    } catch {
      next = { kind: 'unavailable', reason: 'couldNotLoadAddress' };
    }
    if (this.isStill(build, loading)) this.set(next);
  }

  private rebuild(): void {
    this.build += 1;
    this.session = this.store.get(walletSessionProvider);
    this.set({ kind: 'loadingAddress' });
  }

  /**
   * Both parts are needed: the build number catches a new session, and object identity catches a
   * later step within the same session. An equal copy of the state would not pass.
   */
  private isStill(build: number, state: MoveToTransparentState): boolean {
    return build === this.build && this.state === state;
  }

  private set(state: MoveToTransparentState): void {
    this.store.set(moveToTransparentControllerProvider, state);
  }
}

/**
 * Limits only the wait. The wallet call itself is not cancelled, so a late answer can still arrive
 * and is ignored.
 */
function bounded<T>(work: Promise<T>): Promise<T> {
  return withTimeout(work, moveLoadTimeoutMs, failTimedOut);
}

const moveToTransparentControllers = storeController((store) => new MoveToTransparentController(store));

/** The store's move controller, made on first use. */
export function moveToTransparentControllerIn(store: Store): MoveToTransparentController {
  return store.get(moveToTransparentControllers);
}
