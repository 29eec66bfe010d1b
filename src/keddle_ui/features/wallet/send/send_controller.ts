/*
 * Turns a typed address and amount into a reviewed proposal and then a submitted payment, or parks
 * the payment for later, with progress written to one state atom. `prepare` leads from the form to
 * a review, `confirm` spends the reviewed proposal, and `queueOffline` skips the review. Both
 * spends go through `runStartedSpend`, and a settle method turns its result into a screen state
 * and, separately, an outcome published for whoever opened the flow. Steps that wait remember the
 * build and the state object they began with, and write afterwards only if these still hold.
 */
import { atom } from 'jotai';
import { storeController } from '../../../../core/store_controller';
import type { Store } from '../../../../base/store';
import type { SendProposal, TxSubmitResult } from '../../../../keddle';
import {
  sameSendRequest,
  sessionBoundSpendAction,
  walletSessionProvider,
  WalletSpendAuthorizationDenied,
  WalletSpendSessionChanged,
  type WalletSendRequest,
  type WalletSession,
  type WalletSpendIntent,
} from '../../../core';
import {
  walletInFlightSendsReadProvider,
  walletParkedSendsReadProvider,
  walletSendAuthorizerProvider,
  walletSendCeilingZatProvider,
  walletSnapshotReadProvider,
} from '../wallet_read_providers';
import { walletActivityReloadFirstPage } from '../wallet_activity_controller';
import {
  FlowAbandonedError,
  queueErrorPrecedesPersistence,
  queueTwiceMessage,
  runStartedSpend,
  sendErrorPrecedesPersistence,
  sendTwiceMessage,
  type StartedSpend,
} from './run_started_spend';
import {
  abbreviateWalletAddress,
  classifyProposeFailure,
  classifyQueueFailure,
  classifySendFailure,
  landedDeliveryStates,
  sendTxids,
  summarizeSendOutcome,
} from './send_outcome';
import {
  categoricalFault,
  isSendInFlight,
  sendForm,
  type SendFlowOutcome,
  type SendState,
} from './send_state';
import { parseZecAmount } from './zec_amount';
import { failTimedOut, withTimeout } from '../../../../util/with_timeout';

/** How long a proposal may take. */
export const sendProposeTimeoutMs = 15_000;

/** The send controller's state, which the send screen shows. */
export const sendStateProvider = atom<SendState>(sendForm());
/** The last finished flow's outcome, until the send screen consumes it. */
export const sendFlowOutcomeProvider = atom<SendFlowOutcome | null>(null);

/** The published outcome of the last finished flow; the screen clears it once it has answered. */
class SendFlowOutcomeNotifier {
  constructor(private readonly store: Store) {}

  get state(): SendFlowOutcome | null {
    return this.store.get(sendFlowOutcomeProvider);
  }

  /** Clears the published outcome when it is the given generation's. */
  consume(generation: number): void {
    // The match protects a newer outcome from a late caller: with generation 4 published,
    // `consume(3)` changes nothing.
    if (this.state?.generation === generation) this.store.set(sendFlowOutcomeProvider, null);
  }
}

/** What one running step checks before it writes: its build and the state object it entered. */
interface StepRun {
  readonly build: number;
  /**
   * Kept from the start of the step, because the controller's own generation may have moved on by
   * the time the outcome is published.
   */
  readonly generation: number;
  /**
   * A landed send is looked up in the session that made it, even if the store has another one by
   * then.
   */
  readonly session: WalletSession;
}

/**
 * The send form's state machine; one per store, for its life, so a send keeps going when its
 * screen closes. A new wallet session rebuilds it: steps of an older build write nothing and
 * publish nothing.
 */
export class SendController {
  /** Bumped on every rebuild, every reset to the form and every abandoned restart. */
  generation = 0;
  /**
   * Outlives the 'requestExpired' state: after `backToForm` the form shows again, yet `confirm`
   * and `queueOffline` go on refusing until `resetToForm(false)`.
   */
  requestExpired = false;
  /** Generations whose spend action was entered. */
  readonly enteredGenerations = new Set<number>();
  /** Generations whose screen went away before a spend was entered; never entered afterwards. */
  readonly abandonedGenerations = new Set<number>();
  /**
   * A list searched with `sameSendRequest`, not a set, because an equal request may arrive as a
   * different object.
   */
  readonly revokedRequests: WalletSendRequest[] = [];
  private session: WalletSession | null = null;
  private build = 0;

  constructor(private readonly store: Store) {
    // The listener covers later session changes only, so the constructor also calls `rebuild`
    // itself to take up the session already in the store.
    store.sub(walletSessionProvider, () => this.rebuild());
    this.rebuild();
  }

  get state(): SendState {
    return this.store.get(sendStateProvider);
  }

  get isInFlight(): boolean {
    return isSendInFlight(this.state);
  }

  hasEnteredSpend(generation: number): boolean {
    return this.enteredGenerations.has(generation);
  }

  isRevokedRequest(request: WalletSendRequest): boolean {
    return this.revokedRequests.some((revoked) => sameSendRequest(revoked, request));
  }

  revokeRequest(request: WalletSendRequest): void {
    if (!this.isRevokedRequest(request)) this.revokedRequests.push(request);
  }

  /**
   * Ignored while a send is in flight, so the running step keeps its generation and its state
   * object. Otherwise the new generation leaves behind any abandoned mark put on the old one.
   */
  resetToForm(expired: boolean): void {
    if (this.isInFlight) return;
    this.generation += 1;
    this.requestExpired = expired;
    this.set(expired ? { kind: 'requestExpired' } : sendForm());
  }

  /**
   * Unlike `resetToForm`, this keeps the generation and the expiry flag, so an expired request
   * stays unspendable.
   */
  backToForm(): void {
    if (!this.isInFlight) this.set(sendForm());
  }

  /**
   * Ends in a review or back on the form with a fault. Failures to compose or to propose become
   * form faults, so the caller need not catch them.
   */
  async prepare(address: string, amountText: string, memo: string | null): Promise<void> {
    if (this.isInFlight) return;
    const session = this.session;
    if (session === null) return this.set(sendForm(categoricalFault('walletUnavailable')));
    const amountZat = this.checkedAmount(amountText);
    // The fault is already on the form, set by `checkedAmount`.
    if (amountZat === null) return;
    const recipient = address.trim();
    const preparing: SendState = { kind: 'preparing' };
    this.set(preparing);
    // Must be read before the await below; read afterwards, it would always match and a replaced
    // session's proposal could reach the new form.
    const build = this.build;
    let uri: string;
    try {
      uri = session.composePaymentUri(amountZat, recipient, { memoText: memo });
    } catch (error) {
      // No `isStill` check is needed here, as nothing has been awaited since 'preparing' was set.
      return this.set(sendForm(classifyProposeFailure(error)));
    }
    let next: SendState;
    try {
      next = { kind: 'review', proposal: await withProposeBound(session.propose(uri)), address: recipient };
    } catch (error) {
      next = sendForm(classifyProposeFailure(error));
    }
    // If the user went back or the session changed meanwhile, the proposal or its fault is dropped
    // silently.
    if (this.isStill(build, preparing)) this.set(next);
  }

  /**
   * Spends the proposal under review; in any other state the call does nothing.
   */
  async confirm(): Promise<void> {
    const review = this.state;
    if (review.kind !== 'review') return;
    // `prepare` does not look at this flag, so expiry is enforced here, before the authorizer is
    // asked.
    if (this.requestExpired) return this.set({ kind: 'requestExpired' });
    if (this.abandonedGenerations.has(this.generation)) return this.restartAbandoned();
    const session = this.session;
    if (session === null) return this.set(sendForm(categoricalFault('walletUnavailable')));
    const authorizer = this.store.get(walletSendAuthorizerProvider);
    const submitting: SendState = { kind: 'submitting' };
    // Set before the first await, so a second tap finds 'submitting' instead of 'review' and
    // returns at the top.
    this.set(submitting);
    const run: StepRun = { build: this.build, generation: this.generation, session };
    const proposal = review.proposal;
    // The figures and the binding come from the proposal whose id is sent below, not from the
    // form's text, so the authorizer is asked about that same payment.
    const intent: WalletSpendIntent = {
      kind: 'send',
      amountZat: proposal.totalZat,
      origin: 'userInitiated',
      recipient: abbreviateWalletAddress(review.address),
      detail: null,
      staysInWallet: proposal.selfSend,
      feeZat: proposal.feeZat,
      binding: proposal.binding,
    };
    // The calls nest: the authorizer receives the bound action, the bound action passes the
    // session to `start`, and `start` receives the send with the abandoned check. A screen that
    // closes while the authorizer is still asking is caught by that inner check, since the one at
    // the top of `confirm` has already passed.
    const spend = await runStartedSpend<readonly TxSubmitResult[]>(
      sendTwiceMessage,
      (start) =>
        authorizer.authorizeSpend(
          intent,
          this.boundAction(run, (bound) =>
            start(() => bound.send(proposal.id), { beforeEnter: this.abandonedCheck(run) }),
          ),
        ),
      sendErrorPrecedesPersistence,
      () => this.enteredGenerations.add(run.generation),
    );
    // The review goes along so that a declined authorization can put the same proposal back on
    // screen.
    await this.settleSend(spend, run, submitting, review, proposal);
  }

  /** Parks the payment for a later send; the app never offers it, the kit keeps it whole. */
  async queueOffline(address: string, amountText: string, memo: string | null): Promise<void> {
    if (this.isInFlight) return;
    if (this.requestExpired) return this.set({ kind: 'requestExpired' });
    if (this.abandonedGenerations.has(this.generation)) return this.restartAbandoned();
    // Remembered so that a declined authorization can bring back the form as it was, including a
    // fault it showed.
    const previous = this.state;
    const session = this.session;
    if (session === null) return this.set(sendForm(categoricalFault('walletUnavailable')));
    const amountZat = this.checkedAmount(amountText);
    if (amountZat === null) return;
    const authorizer = this.store.get(walletSendAuthorizerProvider);
    const queuing: SendState = { kind: 'queuing' };
    this.set(queuing);
    const run: StepRun = { build: this.build, generation: this.generation, session };
    const recipient = address.trim();
    let uri: string;
    try {
      // Composed before the authorizer is asked, so an address or memo that cannot be encoded
      // never leads to an authorization request.
      uri = session.composePaymentUri(amountZat, recipient, { memoText: memo });
    } catch (error) {
      return this.set(sendForm(classifyQueueFailure(error)));
    }
    // There is no proposal on this path, so the amount is the typed one and the fee and binding
    // are null.
    const intent: WalletSpendIntent = {
      kind: 'queuedSend',
      amountZat,
      origin: 'userInitiated',
      recipient: abbreviateWalletAddress(recipient),
      detail: null,
      staysInWallet: false,
      feeZat: null,
      binding: null,
    };
    // The string a landed call yields is the reference to the parked payment, published as
    // `parkedRef`.
    const spend = await runStartedSpend<string>(
      queueTwiceMessage,
      (start) =>
        authorizer.authorizeSpend(
          intent,
          this.boundAction(run, (bound) =>
            start(() => bound.queueSend(uri), { beforeEnter: this.abandonedCheck(run) }),
          ),
        ),
      queueErrorPrecedesPersistence,
      () => this.enteredGenerations.add(run.generation),
    );
    this.settleQueue(spend, run, queuing, previous);
  }

  /**
   * Publishing and showing follow different rules. An outcome is published as long as the build
   * stands, even if the screen has moved to another state; the state is written only while
   * `submitting` is still the current object.
   */
  private async settleSend(
    spend: StartedSpend<readonly TxSubmitResult[]>,
    run: StepRun,
    submitting: SendState,
    review: SendState,
    proposal: SendProposal,
  ): Promise<void> {
    const { build, generation } = run;
    // Gives null for any state other than 'sent', and `publish` ignores null, so a failure that
    // ends as a form fault publishes nothing through this helper.
    const sent = (state: SendState): SendFlowOutcome | null =>
      state.kind === 'sent'
        ? {
            kind: 'sent',
            generation,
            outcome: state.outcome,
            txids: state.txids,
            multiStep: proposal.twoStep,
            recipientGetsZat: proposal.recipientGetsZat,
          }
        : null;
    switch (spend.kind) {
      case 'landed': {
        // After the authorizer failed past the landing, the wallet is not asked again.
        const states =
          spend.afterError === null ? await landedDeliveryStates(run.session, spend.value) : new Map();
        // With the empty map, the summary has only the submit results to go on.
        const outcome = summarizeSendOutcome(spend.value, states, proposal.twoStep);
        const state: SendState = { kind: 'sent', outcome, txids: sendTxids(spend.value) };
        this.publish(build, sent(state));
        // `publish` checks the build itself; this return keeps an older session's send from
        // refreshing the new session's reads. The session may have changed during the lookup
        // above.
        if (build !== this.build) return;
        // Done before the `isStill` check, so the wallet's lists refresh even when the send state
        // is no longer on show.
        this.invalidateReads(['inFlight', 'snapshot', 'activity']);
        if (this.isStill(build, submitting)) this.set(state);
        return;
      }
      case 'notStarted': {
        const error = spend.error;
        if (error instanceof WalletSpendSessionChanged)
          return this.publish(build, nothingCreated(generation));
        if (error instanceof FlowAbandonedError) {
          this.publish(build, nothingCreated(generation));
          // The old proposal is not offered again: the user gets the form with the expired-amounts
          // fault, under a new generation.
          if (this.isStill(build, submitting)) this.restartAbandoned();
          return;
        }
        // Both cases return to the same review, which can be confirmed again without a new
        // proposal. Only the null case publishes; a denial leaves the outcome atom untouched.
        if (error === null || error instanceof WalletSpendAuthorizationDenied) {
          if (error === null) this.publish(build, nothingCreated(generation));
          if (this.isStill(build, submitting)) this.set(review);
          return;
        }
        // The classification can be a 'sent' state as well as a fault, which is why it passes
        // through `sent` before publishing.
        const state = classifySendFailure(error);
        this.publish(build, sent(state));
        if (this.isStill(build, submitting)) this.set(state);
        return;
      }
      case 'refusedBeforePersist': {
        // Only "already submitted" tells the opener for certain; any other refusal here leaves
        // it not knowing whether anything went, though the screen shows what the error says.
        const state = classifySendFailure(spend.error);
        const isAlreadySubmitted = state.kind === 'sent' && state.outcome.kind === 'alreadySubmitted';
        this.publish(build, isAlreadySubmitted ? sent(state) : { kind: 'indeterminate', generation });
        if (this.isStill(build, submitting)) this.set(state);
        return;
      }
      case 'answerLost':
        this.publish(build, { kind: 'indeterminate', generation });
        return this.outcomeUnknown(build, submitting, false);
    }
  }

  /**
   * Follows the same two rules as `settleSend`, but a declined authorization leads to a form,
   * since there was no review to return to.
   */
  private settleQueue(spend: StartedSpend<string>, run: StepRun, queuing: SendState, previous: SendState) {
    const { build, generation } = run;
    switch (spend.kind) {
      case 'landed':
        this.publish(build, { kind: 'queued', generation, parkedRef: spend.value });
        if (build !== this.build) return;
        this.invalidateReads(['parked']);
        if (this.isStill(build, queuing)) this.set({ kind: 'queued' });
        return;
      case 'notStarted': {
        const error = spend.error;
        if (error instanceof WalletSpendSessionChanged)
          return this.publish(build, nothingCreated(generation));
        if (error instanceof FlowAbandonedError) {
          this.publish(build, nothingCreated(generation));
          if (this.isStill(build, queuing)) this.restartAbandoned();
          return;
        }
        if (!this.isStill(build, queuing)) return;
        // A form comes back with its earlier fault; any other starting state, such as a review,
        // gives way to an empty form.
        if (error === null || error instanceof WalletSpendAuthorizationDenied)
          return this.set(previous.kind === 'form' ? previous : sendForm());
        return this.set(sendForm(classifyQueueFailure(error)));
      }
      case 'refusedBeforePersist':
        this.publish(build, { kind: 'indeterminate', generation });
        if (this.isStill(build, queuing)) this.set(sendForm(classifyQueueFailure(spend.error)));
        return;
      case 'answerLost':
        this.publish(build, { kind: 'indeterminate', generation });
        return this.outcomeUnknown(build, queuing, true);
    }
  }

  /** The amount in zatoshi, or null after setting the form's fault (unreadable, over the ceiling). */
  private checkedAmount(amountText: string): bigint | null {
    const amount = parseZecAmount(amountText);
    if (amount.kind === 'invalid') {
      this.set(sendForm({ kind: 'amount', fault: amount.fault }));
      return null;
    }
    const ceilingZat = this.store.get(walletSendCeilingZatProvider);
    // A null ceiling means no limit, and the ceiling itself is allowed: at 100_000_000n, that
    // amount passes and 100_000_001n is refused.
    if (ceilingZat !== null && amount.amountZat > ceilingZat) {
      this.set(sendForm({ kind: 'overCeiling', ceilingZat }));
      return null;
    }
    return amount.amountZat;
  }

  /** The authorizer's action: it enters only while this build and its session still stand. */
  private boundAction<T>(run: StepRun, call: (session: WalletSession) => Promise<T>): () => Promise<T> {
    // The build is compared through a function, so it is read when the action runs and not when
    // the action is made.
    return sessionBoundSpendAction(this.store, run.session, () => this.build === run.build, call);
  }

  /**
   * Returns a function so the set is read at the moment of entry. Both settle methods recognise
   * the error and call `restartAbandoned`.
   */
  private abandonedCheck(run: StepRun): () => void {
    return () => {
      if (this.abandonedGenerations.has(run.generation)) throw new FlowAbandonedError();
    };
  }

  /** A lost answer: the wallet is read again, and the state says the end is not known. */
  private outcomeUnknown(build: number, inFlight: SendState, queued: boolean): void {
    if (build !== this.build) return;
    this.invalidateReads(['snapshot', 'inFlight', 'parked', 'activity']);
    if (this.isStill(build, inFlight)) this.set({ kind: 'outcomeUnknown', queued });
  }

  /**
   * Runs even during a send. The spend itself is not cancelled, but its later writes fail the
   * build check. Construction gives build 1 and generation 1; a session change gives 2 and 2; a
   * reset then moves only the generation, to 3.
   */
  private rebuild(): void {
    this.build += 1;
    this.generation += 1;
    this.session = this.store.get(walletSessionProvider);
    this.set(sendForm());
  }

  /**
   * The new generation is what lets the user try again: if 4 was abandoned, 5 is not in the set
   * and the next `confirm` goes through.
   */
  private restartAbandoned(): void {
    this.generation += 1;
    this.set(sendForm(categoricalFault('amountsExpired')));
  }

  /**
   * Compares the object, not its kind: two 'preparing' states from separate calls differ, so an
   * older call cannot overwrite a newer one. States must therefore be replaced and never copied
   * midway.
   */
  private isStill(build: number, state: SendState): boolean {
    return build === this.build && this.state === state;
  }

  /**
   * There is a single slot, so a new outcome replaces one not yet consumed, while null leaves the
   * old one standing.
   */
  private publish(build: number, outcome: SendFlowOutcome | null): void {
    if (outcome !== null && build === this.build) this.store.set(sendFlowOutcomeProvider, outcome);
  }

  private invalidateReads(reads: readonly ('snapshot' | 'inFlight' | 'parked' | 'activity')[]): void {
    if (reads.includes('snapshot')) this.store.set(walletSnapshotReadProvider.invalidate);
    if (reads.includes('inFlight')) this.store.set(walletInFlightSendsReadProvider.invalidate);
    if (reads.includes('parked')) this.store.set(walletParkedSendsReadProvider.invalidate);
    // The send is in the history from the moment it went: its row shows while still unmined.
    if (reads.includes('activity')) void this.store.set(walletActivityReloadFirstPage);
  }

  private set(state: SendState): void {
    this.store.set(sendStateProvider, state);
  }
}

const nothingCreated = (generation: number): SendFlowOutcome => ({ kind: 'nothingCreated', generation });

/**
 * Keeps 'preparing' from lasting without end: after 15 seconds `prepare` gets a failure to
 * classify. The spends are given no such limit here.
 */
function withProposeBound(proposal: Promise<SendProposal>): Promise<SendProposal> {
  return withTimeout(proposal, sendProposeTimeoutMs, failTimedOut);
}

const sendControllers = storeController((store) => new SendController(store));
const sendFlowOutcomeNotifiers = storeController((store) => new SendFlowOutcomeNotifier(store));

/** The store's send controller, made on first use. */
export function sendControllerIn(store: Store): SendController {
  return store.get(sendControllers);
}

/** The store's flow-outcome notifier. */
export function sendFlowOutcomeIn(store: Store): SendFlowOutcomeNotifier {
  return store.get(sendFlowOutcomeNotifiers);
}
