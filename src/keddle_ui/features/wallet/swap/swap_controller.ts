/*
 * Carries one swap from the form through quote, review and start to tracking, with the whole state
 * in a single atom. quote() checks the input, asks the session and ends in a review or in a form
 * with a fault. execute() works only from a review: out of ZEC it pays through the host's
 * authorizer, and into ZEC it calls the session directly and then waits for the foreign deposit. A
 * build number and the state object itself tell a late answer from a current one. Where a deposit
 * may already be paid, the swap is tracked and not offered for another start.
 */
import { atom } from 'jotai';
import { storeController } from '../../../../core/store_controller';
import type { Store } from '../../../../base/store';
import { SwapApiError, type QuoteRequest, type SwapErrorKind, type SwapQuote } from '../../../../keddle';
import {
  sessionBoundSpendAction,
  walletSessionProvider,
  WalletSpendAuthorizationDenied,
  WalletSpendSessionChanged,
  type WalletSession,
  type WalletSpendIntent,
} from '../../../core';
import { runStartedSpend, type StartedSpend } from '../send/run_started_spend';
import { abbreviateWalletAddress } from '../send/send_outcome';
import { parseZecAmount } from '../send/zec_amount';
import { walletCatchUpCueProvider } from '../wallet_rescan_controller';
import {
  walletIdentityProvider,
  walletInFlightSwapsProvider,
  walletInFlightSwapsReadProvider,
  walletSendAuthorizerProvider,
  walletSendCeilingZatProvider,
  walletSnapshotProvider,
  walletSnapshotReadProvider,
} from '../wallet_read_providers';
import { classifySwapFailure } from './swap_faults';
import {
  isSwapInFlight,
  isSwapLive,
  swapAssetId,
  swapCategoricalFault,
  swapForm,
  type SwapFlowDirection,
  type SwapFlowState,
  type SwapFormFault,
  type SwapFormInput,
  type SwapReview,
} from './swap_flow_state';
import { swapStatusIfBuiltIn, swapStatusProvider } from './swap_status';
import { TimeoutError, withTimeout } from '../../../../util/with_timeout';

/** How long a quote and a start may each take. */
const swapQuoteTimeoutMs = 60_000;
/**
 * Running out means a fault into ZEC, but out of ZEC the deposit may have been paid, so the swap
 * is then tracked by the quote's id.
 */
const swapExecuteTimeoutMs = 60_000;
/** What the deposit's own fee may take on top of the quoted ZEC. */
const swapFeeReserveZat = 25_000n;

const swapDepositTwiceMessage =
  'WalletSendAuthorizer ran the swap deposit action twice — the contract is at most once (send_authorization)';

/** `swapControllerProvider`: the swap flow's state, which the swap screen shows. */
export const swapControllerProvider = atom<SwapFlowState>(swapForm());

/**
 * Both values are read in one atom, so a write that changes the two together leads to a rebuild
 * with a matching pair. The object is new at each evaluation, so a change of either one notifies
 * the controller.
 */
const watched = atom((get) => ({
  identity: get(walletIdentityProvider),
  session: get(walletSessionProvider),
}));

/**
 * `SwapController`: one swap at a time, from quote to tracking; one per store, for its life. A
 * new wallet identity or session rebuilds it; a started swap survives a rebuild for the same
 * identity. Steps of an older build, and answers for a state that moved on, write nothing.
 */
class SwapController {
  private session: WalletSession | null = null;
  private identity: object | null = null;
  /**
   * The last live state and the identity it belongs to, or null when the current state is not
   * live. rebuild() restores from it.
   */
  private kept: { readonly state: SwapFlowState; readonly identity: object | null } | null = null;
  /**
   * Raised by each rebuild. An asynchronous step remembers the number and compares it after its
   * await, to learn whether its session was replaced meanwhile.
   */
  private build = 0;

  constructor(private readonly store: Store) {
    // Subscribing does not call the listener, so the first rebuild is run by hand below.
    store.sub(watched, () => this.rebuild());
    this.rebuild();
  }

  get state(): SwapFlowState {
    return this.store.get(swapControllerProvider);
  }

  /** Clears a finished form; a started swap stays, and a stale not-found status is asked again. */
  resetToForm(): void {
    const state = this.state;
    if (state.kind === 'executed') return this.repollStaleNotFound(state.key, false);
    if (isSwapInFlight(state) || isSwapLive(state)) return;
    this.set(swapForm());
  }

  /** Shows a swap of the in-flight list. */
  attachTo(direction: SwapFlowDirection, key: string): void {
    const state = this.state;
    // A swap awaiting its deposit is not replaced either, because its state holds the quote with
    // the address to pay.
    if (isSwapInFlight(state) || state.kind === 'awaitingDeposit') return;
    // Comes before the check for the same key, so reopening the swap already shown still refreshes
    // a stale status.
    this.repollStaleNotFound(key, true);
    if (state.kind === 'executed' && state.key === key) return;
    this.set({ kind: 'executed', key, direction, attached: true });
  }

  backToForm(): void {
    // Only a request in flight blocks this. Unlike resetToForm() it also leaves a started swap,
    // which can be opened again with attachTo().
    if (!isSwapInFlight(this.state)) this.set(swapForm());
  }

  startNewSwap(): void {
    if (!isSwapInFlight(this.state)) this.set(swapForm());
  }

  /** Into ZEC: the user says the foreign deposit is on its way; tracking follows. */
  markDepositSent(): void {
    const state = this.state;
    if (state.kind !== 'awaitingDeposit') return;
    this.set({ kind: 'executed', key: state.key, direction: 'intoZec', attached: false });
  }

  async quote(input: SwapFormInput): Promise<void> {
    if (isSwapInFlight(this.state)) return;
    const session = this.requireSession();
    if (session === null) return;
    const request = this.validate(input);
    if (request === null) return;
    // This object marks the request: isStill() compares by reference, so an equal state made by
    // another call would not match.
    const quoting: SwapFlowState = { kind: 'quoting' };
    this.set(quoting);
    const build = this.build;
    let quote: SwapQuote;
    try {
      quote = await bounded(session.swapQuote(request), swapQuoteTimeoutMs, 'swapQuote');
    } catch (error) {
      // A late failure is dropped like a late answer; otherwise it would overwrite the state of a
      // new session.
      if (this.isStill(build, quoting)) this.set(swapForm(classifySwapFailure(error)));
      return;
    }
    if (!this.isStill(build, quoting)) return;
    if (input.kind === 'outOfZec') {
      // validate() compared the typed amount with the ceiling; this compares the amount the quote
      // came back with, which may differ. An equal amount passes.
      const ceilingZat = this.store.get(walletSendCeilingZatProvider);
      if (ceilingZat !== null && ceilingZat < quote.zecAmountZat)
        return this.set(swapForm({ kind: 'overCeiling', ceilingZat }));
      const read = this.store.get(walletSnapshotProvider.settled);
      // While the snapshot reloads, its previous value is used. After a failed read, or before the
      // first one, there is no balance and the check is skipped.
      const snapshot =
        read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : undefined;
      if (snapshot !== undefined) {
        // A quote of 1_000_000 needs 1_025_000 with the reserve, so 1_024_999 spendable is one
        // zatoshi short.
        const neededZat = quote.zecAmountZat + swapFeeReserveZat;
        const spendableZat = snapshot.balance.spendableZat;
        if (spendableZat < neededZat)
          return this.set(
            swapForm({
              kind: 'insufficientSpendable',
              neededZat,
              spendableZat,
              catchingUp: this.catchingUp(),
            }),
          );
      }
    }
    this.set({
      kind: 'review',
      quote,
      direction: input.kind,
      address: request.destinationAddress,
      asset: input.asset,
      fault: null,
    });
  }

  async execute(): Promise<void> {
    // Held on to before the state changes, since a refusal may have to bring back this very quote
    // and asset.
    const review = this.state;
    if (review.kind !== 'review') return;
    const session = this.requireSession();
    if (session === null) return;
    const authorizer = this.store.get(walletSendAuthorizerProvider);
    const executing: SwapFlowState = { kind: 'executing' };
    // Set before the first await, so a second call of execute() no longer finds a review and
    // returns.
    this.set(executing);
    const build = this.build;
    const { quote } = review;
    // Takes the session as a parameter because out of ZEC the call must use the one handed over by
    // sessionBoundSpendAction.
    const executeBounded = (bound: WalletSession) =>
      bounded(bound.swapExecute(quote), swapExecuteTimeoutMs, 'swapExecute');
    if (review.direction === 'intoZec') {
      // Nothing leaves the wallet: no authorization, and a time-out started nothing here.
      let key: string;
      try {
        key = await executeBounded(session);
      } catch (error) {
        if (build !== this.build) return;
        // The list is read again after a failed start too, and before the state check, so the
        // refresh does not depend on what is shown.
        this.store.set(walletInFlightSwapsReadProvider.invalidate);
        if (this.isStill(build, executing))
          this.failExecute(
            review,
            error instanceof TimeoutError
              ? swapCategoricalFault('executeTimedOut')
              : classifySwapFailure(error),
          );
        return;
      }
      if (build !== this.build) return;
      this.store.set(walletInFlightSwapsReadProvider.invalidate);
      if (this.isStill(build, executing))
        this.set({ kind: 'awaitingDeposit', key, quote, asset: review.asset });
      return;
    }
    const intent: WalletSpendIntent = {
      kind: 'swapDeposit',
      amountZat: quote.zecAmountZat,
      origin: 'userInitiated',
      recipient: abbreviateWalletAddress(quote.depositAddress),
      detail: review.address === null ? null : abbreviateWalletAddress(review.address),
      staysInWallet: false,
      feeZat: null,
      binding: quote.spendBinding,
    };
    // The session call is wrapped in `start`, which lets the result distinguish a start never
    // entered from one whose answer was lost. The last argument names the refusals that prove no
    // deposit was stored.
    const spend: StartedSpend<string> = await runStartedSpend<string>(
      swapDepositTwiceMessage,
      (start) =>
        authorizer.authorizeSpend(
          intent,
          sessionBoundSpendAction(
            this.store,
            session,
            () => this.build === build,
            (bound) => start(() => executeBounded(bound)),
          ),
        ),
      swapExecuteRefusedBeforeDeposit,
    );
    // After a rebuild the result is dropped whole, whatever its kind; the state now belongs to the
    // new build.
    if (build !== this.build) return;
    switch (spend.kind) {
      case 'landed':
        return this.tracked(build, executing, spend.value);
      case 'answerLost':
        // The deposit may be on its way: follow the swap by the quote's id, never start it again.
        return this.tracked(build, executing, quote.swapId);
      case 'notStarted': {
        const error = spend.error;
        // Nothing is written here, since a change of session runs rebuild(), which sets the state
        // itself.
        if (error instanceof WalletSpendSessionChanged) return;
        if (!this.isStill(build, executing)) return;
        // A denial, or an action that was not run and gave no error, is no fault of the swap: the
        // review returns as it was, ready for another try.
        if (error === null || error instanceof WalletSpendAuthorizationDenied)
          return this.set({ ...review, fault: null });
        return this.failExecute(review, classifySwapFailure(error));
      }
      case 'refusedBeforePersist':
        this.store.set(walletInFlightSwapsReadProvider.invalidate);
        if (this.isStill(build, executing)) this.failExecute(review, classifySwapFailure(spend.error));
        return;
    }
  }

  private tracked(build: number, executing: SwapFlowState, key: string): void {
    // Balance and list are refreshed even when the state has moved on, because the payment may
    // have changed both.
    this.store.set(walletSnapshotReadProvider.invalidate);
    this.store.set(walletInFlightSwapsReadProvider.invalidate);
    if (this.isStill(build, executing))
      this.set({ kind: 'executed', key, direction: 'outOfZec', attached: false });
  }

  /** A store busy for a moment keeps the review, so the same start can be tried again. */
  private failExecute(review: SwapReview, fault: SwapFormFault): void {
    // A swapStateBusy refusal arrives here as storeBusy and keeps the quote; quoteExpired, for
    // example, clears the review and shows its fault on the form.
    if (fault.kind === 'categorical' && fault.reason === 'storeBusy') this.set({ ...review, fault });
    else this.set(swapForm(fault));
  }

  /**
   * Returns the request, or null after writing the first fault found. The order of the checks
   * decides which fault is shown: 'abc' with no destination reports the amount.
   */
  private validate(input: SwapFormInput): QuoteRequest | null {
    const asset = swapAssetId(input.asset);
    if (input.kind === 'outOfZec') {
      const amount = parseZecAmount(input.amountText);
      if (amount.kind === 'invalid') return this.refuse({ kind: 'amount', fault: amount.fault });
      const destination = input.destinationText.trim();
      if (destination === '') return this.refuse(swapCategoricalFault('destinationRequired'));
      // ZEC in is the exact side: over the ceiling, no quote can pass.
      const ceilingZat = this.store.get(walletSendCeilingZatProvider);
      // With a ceiling of 100_000_000 zatoshi, 1 ZEC passes and 1.00000001 ZEC is refused. A null
      // ceiling sets no limit.
      if (ceilingZat !== null && amount.amountZat > ceilingZat)
        return this.refuse({ kind: 'overCeiling', ceilingZat });
      return {
        direction: { kind: 'outOfZec', to: asset },
        exactSide: { kind: 'in_', amount: { kind: 'zec', zat: amount.amountZat } },
        slippageBps: input.slippageBps,
        destinationAddress: destination,
        refundAddress: null,
      };
    }
    // The foreign amount is only required to be non-empty and goes out as text; unlike ZEC it is
    // not parsed here.
    const amount = input.amountText.trim();
    if (amount === '') return this.refuse(swapCategoricalFault('foreignAmountRequired'));
    const refund = input.refundText.trim();
    if (refund === '') return this.refuse(swapCategoricalFault('refundAddressRequired'));
    return {
      direction: { kind: 'intoZec', from: asset },
      exactSide: { kind: 'in_', amount: { kind: 'foreign', amount } },
      slippageBps: input.slippageBps,
      destinationAddress: null,
      refundAddress: refund,
    };
  }

  /**
   * Returns null so that validate() can write the fault and leave in one statement.
   */
  private refuse(fault: SwapFormFault): null {
    this.set(swapForm(fault));
    return null;
  }

  private requireSession(): WalletSession | null {
    if (this.session === null) this.set(swapForm(swapCategoricalFault('walletUnavailable')));
    return this.session;
  }

  private catchingUp(): boolean {
    // Reading the cue can throw. It only adds a detail to the shortage fault, so an unreadable cue
    // counts as caught up and the fault is still shown.
    try {
      return this.store.get(walletCatchUpCueProvider).kind !== 'none';
    } catch {
      return false;
    }
  }

  /**
   * Asks a swap's status again when it last said the provider does not know the swap (and the
   * wallet pinned no outcome for it); with `orError`, also when the status stream failed.
   */
  private repollStaleNotFound(key: string, orError: boolean): void {
    const value = swapStatusIfBuiltIn(this.store, key);
    if (value === null || value.state === 'loading') return;
    if (value.state === 'hasError') {
      // Writing to the status atom is what makes it ask again.
      if (orError) this.store.set(swapStatusProvider(key));
      return;
    }
    if (value.data.kind !== 'failed' || value.data.code !== 'notFound') return;
    const swaps = this.store.get(walletInFlightSwapsProvider.settled);
    const list =
      swaps.state === 'hasData' ? swaps.data : swaps.state === 'loading' ? swaps.previous : undefined;
    // A pinned outcome makes the provider's not-found irrelevant. If the list is not known, `list`
    // is undefined and the status is asked again.
    if (list?.some((record) => record.id === key && record.outcome !== null) === true) return;
    this.store.set(swapStatusProvider(key));
  }

  private rebuild(): void {
    // Raised before anything is written, so steps that are still waiting already count as old.
    this.build += 1;
    const { identity, session } = this.store.get(watched);
    this.session = session;
    // Must precede set(), which stores this identity beside a live state. With the old one, the
    // next rebuild would compare against the wrong wallet.
    this.identity = identity;
    const kept = this.kept;
    // The identity is compared by reference; the session may be a different one. The kept object
    // itself is written back, so viewers see no new state.
    if (kept !== null && kept.identity === identity) return this.set(kept.state);
    this.kept = null;
    this.set(swapForm());
  }

  private isStill(build: number, state: SwapFlowState): boolean {
    return build === this.build && this.state === state;
  }

  /** The one setter: a live state is kept, with its identity, for a rebuild to restore. */
  private set(state: SwapFlowState): void {
    this.kept = isSwapLive(state) ? { state, identity: this.identity } : null;
    this.store.set(swapControllerProvider, state);
  }
}

/** Refusals of a start that the core raises before it stores the deposit; any other may have paid it. */
const swapKindsBeforeDeposit: readonly SwapErrorKind['kind'][] = [
  'quoteExpired',
  'quoteTermsDiffer',
  'quoteOutOfBounds',
  'slippageToleranceTooHigh',
  'swapDisabled',
  'watchOnly',
  'swapAlreadyInFlight',
  'swapStateBusy',
  'swapStateUnavailable',
  'upgradeImminent',
  'requestInvalid',
  'destinationInvalid',
  'refundAddressUnavailable',
  'destinationAddressUnavailable',
  'depositSendFailed',
];

/**
 * A kind outside the list, such as providerUnavailable or unknown, and an error of another class
 * give false. The start then counts as possibly paid, so a kind belongs in the list only if the
 * core raises it before storing the deposit.
 */
function swapExecuteRefusedBeforeDeposit(error: unknown): boolean {
  return error instanceof SwapApiError && swapKindsBeforeDeposit.includes(error.kind.kind);
}

function bounded<T>(work: Promise<T>, ms: number, call: 'swapQuote' | 'swapExecute'): Promise<T> {
  // Throwing turns the time-out into a rejection, which classifySwapFailure maps to
  // connectionFailed. The work itself is not cancelled and may still complete later.
  return withTimeout(work, ms, (): never => {
    throw new TimeoutError(`${call} timed out`);
  });
}

const swapControllers = storeController((store) => new SwapController(store));

/** The store's swap controller, made on first use. */
export function swapControllerIn(store: Store): SwapController {
  return store.get(swapControllers);
}
