import { atom } from 'jotai';
import type { Store } from '../../../../core/store';
import type { SendProposal, TxSubmitResult } from '../../../../keddle';
import {
  BridgeWalletSession,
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
import {
  FlowAbandoned,
  runStartedSpend,
  sendErrorPrecedesPersistence,
  sendTwiceMessage,
  type StartedSpend,
} from './run_started_spend';
import {
  abbreviateWalletAddress,
  classifyProposeFailure,
  classifySendFailure,
  landedDeliveryStates,
  SendProposeTimeout,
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

/** How long a proposal may take. */
export const sendProposeTimeoutMs = 15_000;

/** The send controller's state, which the send screen shows. */
export const sendStateProvider = atom<SendState>(sendForm());
/** The last finished flow's outcome, until the send screen consumes it. */
export const sendFlowOutcomeProvider = atom<SendFlowOutcome | null>(null);

/**
 * The send form's state machine; one per store, for its life, so a send keeps going when its
 * screen closes. A new wallet session rebuilds it: steps of an older build write nothing.
 */
export class SendController {
  /** The number of the current form-to-result run. */
  flowId = 0;
  requestExpired = false;
  readonly enteredSpendFlows = new Set<number>();
  readonly abandonedFlows = new Set<number>();
  readonly revokedRequests: WalletSendRequest[] = [];
  private session: WalletSession | null = null;
  private build = 0;

  constructor(private readonly store: Store) {
    store.sub(walletSessionProvider, () => this.rebuild());
    this.rebuild();
  }

  get state(): SendState {
    return this.store.get(sendStateProvider);
  }

  get isInFlight(): boolean {
    return isSendInFlight(this.state);
  }

  hasEnteredSpend(flow: number): boolean {
    return this.enteredSpendFlows.has(flow);
  }

  isRevokedRequest(request: WalletSendRequest): boolean {
    return this.revokedRequests.some((revoked) => sameSendRequest(revoked, request));
  }

  revokeRequest(request: WalletSendRequest): void {
    if (!this.isRevokedRequest(request)) this.revokedRequests.push(request);
  }

  resetToForm(expired: boolean): void {
    if (this.isInFlight) return;
    this.flowId += 1;
    this.requestExpired = expired;
    this.set(expired ? { kind: 'requestExpired' } : sendForm());
  }

  backToForm(): void {
    if (!this.isInFlight) this.set(sendForm());
  }

  /** Clears the published outcome when it is the given flow's. */
  consumeOutcome(flow: number): void {
    if (this.store.get(sendFlowOutcomeProvider)?.flow === flow) this.store.set(sendFlowOutcomeProvider, null);
  }

  async prepare(address: string, amountText: string, memo: string | null): Promise<void> {
    if (this.isInFlight) return;
    const session = this.session;
    if (session === null) return this.set(sendForm(categoricalFault('walletUnavailable')));
    const amount = parseZecAmount(amountText);
    if (amount.kind === 'invalid') return this.set(sendForm({ kind: 'amount', fault: amount.fault }));
    const ceilingZat = this.store.get(walletSendCeilingZatProvider);
    if (ceilingZat !== null && amount.amountZat > ceilingZat)
      return this.set(sendForm({ kind: 'overCeiling', ceilingZat }));
    const recipient = address.trim();
    const preparing: SendState = { kind: 'preparing' };
    this.set(preparing);
    const build = this.build;
    let uri: string;
    try {
      uri = session.composePaymentUri(amount.amountZat, recipient, { memoText: memo });
    } catch (error) {
      return this.set(sendForm(classifyProposeFailure(error)));
    }
    let next: SendState;
    try {
      next = { kind: 'review', proposal: await withProposeBound(session.propose(uri)), address: recipient };
    } catch (error) {
      next = sendForm(classifyProposeFailure(error));
    }
    if (this.isStill(build, preparing)) this.set(next);
  }

  async confirm(): Promise<void> {
    const review = this.state;
    if (review.kind !== 'review') return;
    if (this.requestExpired) return this.set({ kind: 'requestExpired' });
    if (this.abandonedFlows.has(this.flowId)) return this.restartAbandoned();
    const session = this.session;
    if (session === null) return this.set(sendForm(categoricalFault('walletUnavailable')));
    const authorizer = this.store.get(walletSendAuthorizerProvider);
    const submitting: SendState = { kind: 'submitting' };
    this.set(submitting);
    const flow = this.flowId;
    const build = this.build;
    const proposal = review.proposal;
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
    const beforeEnter = () => {
      if (this.abandonedFlows.has(flow)) throw new FlowAbandoned();
    };
    const spend = await runStartedSpend<readonly TxSubmitResult[]>(
      sendTwiceMessage,
      (start) =>
        authorizer.authorizeSpend(
          intent,
          sessionBoundSpendAction(
            this.store,
            session,
            () => this.build === build,
            (bound) => start(() => bound.send(proposal.id), { beforeEnter }),
          ),
        ),
      sendErrorPrecedesPersistence,
      () => this.enteredSpendFlows.add(flow),
    );
    await this.settleSend(spend, { session, build, flow, submitting, review, proposal });
  }

  private async settleSend(
    spend: StartedSpend<readonly TxSubmitResult[]>,
    run: {
      readonly session: WalletSession;
      readonly build: number;
      readonly flow: number;
      readonly submitting: SendState;
      readonly review: SendState;
      readonly proposal: SendProposal;
    },
  ): Promise<void> {
    const { build, flow, submitting, proposal } = run;
    const sent = (state: SendState): SendFlowOutcome | null =>
      state.kind === 'sent'
        ? {
            kind: 'sent',
            flow,
            outcome: state.outcome,
            txids: state.txids,
            multiStep: proposal.twoStep,
            recipientGetsZat: proposal.recipientGetsZat,
          }
        : null;
    switch (spend.kind) {
      case 'landed': {
        const clean = spend.afterError === null;
        const states = clean
          ? await landedDeliveryStates((id) => deliveryStateOf(run.session, id), spend.value)
          : new Map();
        const outcome = summarizeSendOutcome(spend.value, states, proposal.twoStep);
        const txids = sendTxids(spend.value);
        const state: SendState = { kind: 'sent', outcome, txids };
        this.publish(build, sent(state));
        if (build !== this.build) return;
        this.invalidateReads(false);
        if (this.isStill(build, submitting)) this.set(state);
        return;
      }
      case 'notStarted': {
        const error = spend.error;
        if (error instanceof WalletSpendSessionChanged) return this.publish(build, nothingCreated(flow));
        if (error instanceof FlowAbandoned) {
          this.publish(build, nothingCreated(flow));
          if (this.isStill(build, submitting)) this.restartAbandoned();
          return;
        }
        if (error === null || error instanceof WalletSpendAuthorizationDenied) {
          if (error === null) this.publish(build, nothingCreated(flow));
          if (this.isStill(build, submitting)) this.set(run.review);
          return;
        }
        const state = classifySendFailure(error);
        this.publish(build, sent(state));
        if (this.isStill(build, submitting)) this.set(state);
        return;
      }
      case 'refusedBeforePersist': {
        const state = classifySendFailure(spend.error);
        const already = state.kind === 'sent' && state.outcome.kind === 'alreadySubmitted';
        this.publish(build, already ? sent(state) : { kind: 'indeterminate', flow });
        if (this.isStill(build, submitting)) this.set(state);
        return;
      }
      case 'answerLost':
        this.publish(build, { kind: 'indeterminate', flow });
        if (build !== this.build) return;
        this.invalidateReads(true);
        if (this.isStill(build, submitting)) this.set({ kind: 'outcomeUnknown', queued: false });
        return;
    }
  }

  private rebuild(): void {
    this.build += 1;
    this.flowId += 1;
    this.session = this.store.get(walletSessionProvider);
    this.store.set(sendFlowOutcomeProvider, null);
    this.set(sendForm());
  }

  private restartAbandoned(): void {
    this.flowId += 1;
    this.set(sendForm(categoricalFault('amountsExpired')));
  }

  private isStill(build: number, state: SendState): boolean {
    return build === this.build && this.state === state;
  }

  private publish(build: number, outcome: SendFlowOutcome | null): void {
    if (outcome !== null && build === this.build) this.store.set(sendFlowOutcomeProvider, outcome);
  }

  private invalidateReads(parked: boolean): void {
    this.store.set(walletSnapshotReadProvider.invalidate);
    this.store.set(walletInFlightSendsReadProvider.invalidate);
    if (parked) this.store.set(walletParkedSendsReadProvider.invalidate);
  }

  private set(state: SendState): void {
    this.store.set(sendStateProvider, state);
  }
}

const nothingCreated = (flow: number): SendFlowOutcome => ({ kind: 'nothingCreated', flow });

function deliveryStateOf(session: WalletSession, txidHex: string) {
  return session instanceof BridgeWalletSession
    ? session.handle.deliveryState(txidHex)
    : Promise.resolve(null);
}

function withProposeBound(proposal: Promise<SendProposal>): Promise<SendProposal> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new SendProposeTimeout()), sendProposeTimeoutMs);
  });
  return Promise.race([proposal, bound]).finally(() => clearTimeout(timer));
}

const controllers = new WeakMap<Store, SendController>();

/** The store's send controller, made on first use. */
export function sendControllerIn(store: Store): SendController {
  let controller = controllers.get(store);
  if (controller === undefined) {
    controller = new SendController(store);
    controllers.set(store, controller);
  }
  return controller;
}
