/*
 * Runs the two spends that deal with one-time addresses, the reclaim of slots and the sweep of
 * funds, and turns the way they end into a message. A confirm function asks the user, then
 * `settle` runs the store's controller and maps its result or error to a text. The controller
 * guards itself with an in-flight atom, takes the open session and hands the host's authorizer an
 * action bound to that session. Null along this path means that nothing is to be said.
 */
import { atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { storeController } from '../../../../core/store_controller';
import type { Store } from '../../../../base/store';
import { WalletApiError, type EphemeralSweepSummary, type ReclaimOutcome } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { formatZec } from '../../../../util/zec_format';
import { missingCase } from '../../../../util/missing_case';
import {
  sessionBoundSpendAction,
  walletSessionProvider,
  WalletSpendAuthorizationDenied,
  WalletSpendSessionChanged,
  type WalletSession,
  type WalletSpendKind,
} from '../../../core';
import { showWalletConfirm } from '../../../shared/wallet_confirm';
import { upgradePausedTextFor } from '../send/send_fault_words';
import {
  walletParkedSendsReadProvider,
  walletRecoverableEphemeralFundsReadProvider,
  walletSendAuthorizerProvider,
  walletSnapshotReadProvider,
} from '../wallet_read_providers';

/** Whether a reclaim of one-time address slots runs. */
export const reclaimInFlightProvider = atom(false);
/** Whether a sweep of the one-time addresses runs. */
export const ephemeralSweepInFlightProvider = atom(false);

/**
 * What sets one kind of spend apart from the other; the run itself is shared.
 */
interface OneTimeSpend<T> {
  readonly kind: Extract<WalletSpendKind, 'reclaim' | 'sweep'>;
  /**
   * Both the guard against a second run and the flag a view can watch, so it must be a separate
   * atom for each kind.
   */
  readonly running: PrimitiveAtom<boolean>;
  /**
   * Takes the session as an argument, because the controller is built per store and outlives a
   * single session.
   */
  readonly call: (session: WalletSession) => Promise<T>;
  /** The list the spend changes, read again after every run with the snapshot. */
  readonly changedList: WritableAtom<null, [], void>;
}

/**
 * One operation of its kind at a time, through the host's authorizer; null when one already
 * runs or no wallet is open. Whatever the end, the snapshot and the changed list are read again.
 */
class OneTimeSpendController<T> {
  /**
   * The bound action gets this as a getter, so it sees the value at the time it asks, not the one
   * at the start.
   */
  private alive = true;

  constructor(
    private readonly store: Store,
    private readonly spend: OneTimeSpend<T>,
  ) {}

  async run(): Promise<T | null> {
    const { store, spend } = this;
    // No await stands between this check and the set below, so of two quick clicks the second
    // finds the flag true and gets null.
    if (store.get(spend.running)) return null;
    const session = store.get(walletSessionProvider);
    // Leaves before the flag is set, so there is nothing to undo.
    if (session === null) return null;
    const authorizer = store.get(walletSendAuthorizerProvider);
    store.set(spend.running, true);
    try {
      // The await matters: with a bare return, the finally block would drop the flag while the
      // spend still runs.
      return await authorizer.authorizeSpend(
        {
          kind: spend.kind,
          amountZat: null,
          origin: 'userInitiated',
          recipient: null,
          detail: null,
          staysInWallet: true,
          feeZat: null,
          binding: null,
        },
        sessionBoundSpendAction(store, session, () => this.alive, spend.call),
      );
    } finally {
      // Reached after an answer and after a throw alike; an error still goes on to the caller.
      // Once disposed, the controller writes nothing more to the store.
      if (this.alive) {
        store.set(spend.running, false);
        store.set(walletSnapshotReadProvider.invalidate);
        store.set(spend.changedList);
      }
    }
  }

  dispose(): void {
    // Doesn't cancel a run in progress: it stops the writes at its end and turns the getter given
    // to the bound action false.
    this.alive = false;
  }
}

class ReclaimController extends OneTimeSpendController<ReclaimOutcome> {
  constructor(store: Store) {
    super(store, {
      kind: 'reclaim',
      running: reclaimInFlightProvider,
      call: (session) => session.reclaimEphemeralSlots(),
      changedList: walletParkedSendsReadProvider.invalidate,
    });
  }

  reclaim(): Promise<ReclaimOutcome | null> {
    return this.run();
  }
}

class EphemeralSweepController extends OneTimeSpendController<EphemeralSweepSummary> {
  constructor(store: Store) {
    super(store, {
      kind: 'sweep',
      running: ephemeralSweepInFlightProvider,
      call: (session) => session.sweepEphemeralFunds(),
      changedList: walletRecoverableEphemeralFundsReadProvider.invalidate,
    });
  }

  sweep(): Promise<EphemeralSweepSummary | null> {
    return this.run();
  }
}

// One controller of each kind per store, for its life.
const reclaimControllers = storeController((store) => new ReclaimController(store));
const sweepControllers = storeController((store) => new EphemeralSweepController(store));

export function reclaimControllerIn(store: Store): ReclaimController {
  return store.get(reclaimControllers);
}

export function ephemeralSweepControllerIn(store: Store): EphemeralSweepController {
  return store.get(sweepControllers);
}

export function reclaimOutcomeMessage(texts: WalletLocalizations, outcome: ReclaimOutcome): string {
  switch (outcome.kind) {
    case 'unknown':
      return texts.walletReclaimUnknown;
    case 'notBroadcast':
      return texts.walletReclaimNotBroadcast;
    case 'minted':
      return texts.walletReclaimStarted;
    case 'nothingToReclaim':
      return texts.walletReclaimNothing;
    default:
      return missingCase(outcome);
  }
}

/** The first case that matches wins. */
export function sweepOutcomeMessage(texts: WalletLocalizations, summary: EphemeralSweepSummary): string {
  const amount = texts.walletAmount(formatZec(summary.sweptZat));
  // Something moved, but not everything is settled: 2 swept with 1 to retry gives the partial
  // text, while 2 swept with 0 and 0 goes on to the plain one.
  if (summary.sweptCount > 0 && (summary.retryCount > 0 || summary.uncheckedCount > 0)) {
    return texts.walletRecoverDonePartial(amount);
  }
  if (summary.sweptCount > 0) return texts.walletRecoverDone(amount);
  // Nothing was swept from here on, so no amount is named. A retry outranks unchecked entries: 0
  // swept, 1 to retry and 3 unchecked ends here.
  if (summary.retryCount > 0) return texts.walletRecoverRetry;
  // With all three counts at 0 there was nothing to recover; 0, 0 and 4 unchecked falls through to
  // the last text.
  if (summary.uncheckedCount === 0) return texts.walletRecoverNothing;
  return texts.walletRecoverTruncated;
}

/**
 * A refused authorization or a changed session is no failure to report to the user.
 */
const isSilentRefusal = (error: unknown) =>
  error instanceof WalletSpendAuthorizationDenied || error instanceof WalletSpendSessionChanged;

/** The text of a failed reclaim; null: say nothing. */
export function reclaimFailureMessage(texts: WalletLocalizations, error: unknown): string | null {
  // Has to come first, or a refusal would end in the general failure text.
  if (isSilentRefusal(error)) return null;
  // Lacking funds has its own text for a reclaim; the sweep makes no such distinction.
  if (WalletApiError.is(error, 'insufficientFunds')) return texts.walletReclaimNeedsFunds;
  return upgradePausedTextFor(texts, error) ?? texts.walletReclaimFailed;
}

/** The text of a failed sweep; null: say nothing. */
export function sweepFailureMessage(texts: WalletLocalizations, error: unknown): string | null {
  if (isSilentRefusal(error)) return null;
  return upgradePausedTextFor(texts, error) ?? texts.walletRecoverFailed;
}

interface OneTimeSpendAsk {
  readonly store: Store;
  readonly texts: WalletLocalizations;
  /**
   * A function and not a boolean, because it is asked again after each wait, when the view may
   * have gone.
   */
  readonly isMounted: () => boolean;
  /** Shows the outcome, once. */
  readonly tell: (message: string) => void;
}

/**
 * Turns a rejected run into text instead of passing the rejection on, so one place decides whether
 * anything is shown.
 */
async function settle<T>(
  ask: OneTimeSpendAsk,
  run: () => Promise<T | null>,
  message: (outcome: T) => string,
  failure: (error: unknown) => string | null,
): Promise<void> {
  let text: string | null;
  try {
    const outcome = await run();
    // Null means that no spend was started, as another one was running or no wallet was open.
    if (outcome === null) return;
    text = message(outcome);
  } catch (error) {
    text = failure(error);
  }
  // A view that has gone loses the message, but the spend it started isn't undone.
  if (text !== null && ask.isMounted()) ask.tell(text);
}

/** Asks, then reopens one-time-address sending and tells how it went. */
export async function confirmAndReclaim(ask: OneTimeSpendAsk): Promise<void> {
  const { texts } = ask;
  const confirmed = await showWalletConfirm({
    kind: 'forward',
    title: texts.walletReclaimConfirmTitle,
    body: texts.walletReclaimConfirmBody,
    cancelLabel: texts.walletReclaimConfirmCancel,
    confirmLabel: texts.walletReclaimConfirmAction,
  });
  // The view may have gone while the dialog stood open; then even a yes starts nothing.
  if (!confirmed || !ask.isMounted()) return;
  await settle(
    ask,
    () => reclaimControllerIn(ask.store).reclaim(),
    (outcome) => reclaimOutcomeMessage(texts, outcome),
    (error) => reclaimFailureMessage(texts, error),
  );
}

/** Asks, then moves what sits on the one-time addresses into the shielded balance. */
export async function confirmAndSweepEphemeral(ask: OneTimeSpendAsk): Promise<void> {
  const { texts } = ask;
  const confirmed = await showWalletConfirm({
    kind: 'forward',
    title: texts.walletRecoverConfirmTitle,
    body: texts.walletRecoverConfirmBody,
    cancelLabel: texts.walletRecoverConfirmCancel,
    confirmLabel: texts.walletRecoverConfirmAction,
  });
  if (!confirmed || !ask.isMounted()) return;
  await settle(
    ask,
    () => ephemeralSweepControllerIn(ask.store).sweep(),
    (summary) => sweepOutcomeMessage(texts, summary),
    (error) => sweepFailureMessage(texts, error),
  );
}
