import { StateError } from '../../../../bridge/runtime/runtime_errors';
import { WalletApiError, type WalletErrorKind } from '../../../../keddle';

/** How one guarded spend ended. */
export type StartedSpend<T> =
  | { readonly kind: 'landed'; readonly value: T; readonly afterError: unknown }
  | { readonly kind: 'notStarted'; readonly error: unknown }
  | { readonly kind: 'refusedBeforePersist'; readonly error: unknown }
  | { readonly kind: 'answerLost' };

/** Enters the spend operation; the authorizer's action calls it, and only once. */
export type StartSpend<T> = (
  operation: () => Promise<T>,
  options?: { readonly beforeEnter?: () => void },
) => Promise<T>;

export const sendTwiceMessage =
  'WalletSendAuthorizer ran the spend action twice — the contract is at most once (send_authorization)';
export const queueTwiceMessage =
  'WalletSendAuthorizer ran the queue action twice — a queued send has no one-shot token, so this is a double pay at drain';
export const shieldTwiceMessage =
  'WalletSendAuthorizer ran the shield action twice — the contract is at most once (send_authorization)';
export const moveTwiceMessage =
  'WalletSendAuthorizer ran the move action twice — the contract is at most once (send_authorization)';

/** The flow's screen went away before its spend was entered. */
export class FlowAbandoned extends Error {
  override readonly name = 'FlowAbandoned';
  constructor() {
    super('FlowAbandoned');
  }
}

/** Called right after the spend is entered, before its operation runs. */
type SpendEnteredCallback = () => void;

/**
 * Runs a spend at most once: `run` hands `start` to the authorizer's action. A second `start`
 * throws a state error; an error the authorizer wraps or replaces after entering counts as an
 * answer lost. `entered` is set before the operation runs, `landed` before its promise settles.
 */
export async function runStartedSpend<T>(
  twiceMessage: string,
  run: (start: StartSpend<T>) => Promise<unknown>,
  precedesPersistence: (error: unknown) => boolean,
  enteredCallback?: SpendEnteredCallback | { readonly onEntered?: SpendEnteredCallback },
): Promise<StartedSpend<T>> {
  const onEntered = typeof enteredCallback === 'function' ? enteredCallback : enteredCallback?.onEntered;
  let entered = false;
  let landed: { readonly value: T } | null = null;
  let actionError: { readonly error: unknown } | null = null;
  const start: StartSpend<T> = async (operation, options) => {
    if (entered) throw new StateError(twiceMessage);
    options?.beforeEnter?.();
    entered = true;
    onEntered?.();
    // An operation that throws before handing back its promise is not known to have stored nothing.
    const pending = operation();
    try {
      const value = await pending;
      landed = { value };
      return value;
    } catch (error) {
      actionError = { error };
      throw error;
    }
  };
  try {
    await run(start);
  } catch (error) {
    if (landed !== null) return { kind: 'landed', value: (landed as { value: T }).value, afterError: error };
    if (!entered) return { kind: 'notStarted', error };
    const own = actionError as { error: unknown } | null;
    if (own !== null && own.error === error && precedesPersistence(error))
      return { kind: 'refusedBeforePersist', error };
    return { kind: 'answerLost' };
  }
  if (landed !== null) return { kind: 'landed', value: (landed as { value: T }).value, afterError: null };
  return entered ? { kind: 'answerLost' } : { kind: 'notStarted', error: null };
}

type Kind = WalletErrorKind['kind'];

/** Wallet failures of a send known to happen before anything is stored. */
const sendKindsBeforePersistence: readonly Kind[] = [
  'upgradeImminent',
  'texSendLimitReached',
  'queuedSendsFull',
  'signFailed',
  'proposalStale',
  'proposalAlreadyUsed',
  'consensusNotEvaluated',
  'consensusGraceExpired',
  'networkUpgradeUnsupported',
  'walletBusy',
  'watchOnly',
  'seedMismatch',
  'seedRequired',
];

/** Wallet failures of parking a send known to happen before anything is stored. */
const queueKindsBeforePersistence: readonly Kind[] = ['queuedSendsFull', 'walletBusy', 'watchOnly'];

/**
 * Wallet failures of a single-step spend (shield, move) known to happen before anything is
 * stored; `invalidState` counts only while the wallet is closing.
 */
const singleStepKindsBeforePersistence: readonly Kind[] = [
  'io',
  'upgradeImminent',
  'texSendLimitReached',
  'signFailed',
  'proposeFailed',
  'proposalStale',
  'proposalAlreadyUsed',
  'consensusNotEvaluated',
  'consensusGraceExpired',
  'networkUpgradeUnsupported',
  'walletBusy',
  'storeBusy',
  'diskFull',
  'watchOnly',
  'keyDerivation',
  'seedMismatch',
  'seedRequired',
  'invalidSeedLength',
];

const kindsPredicate =
  (kinds: readonly Kind[]) =>
  (error: unknown): boolean =>
    error instanceof WalletApiError && kinds.includes(error.kind.kind);

export const sendErrorPrecedesPersistence = kindsPredicate(sendKindsBeforePersistence);

export const queueErrorPrecedesPersistence = kindsPredicate(queueKindsBeforePersistence);

const singleStepKinds = kindsPredicate(singleStepKindsBeforePersistence);

export function singleStepSendErrorPrecedesPersistence(error: unknown): boolean {
  if (WalletApiError.is(error, 'invalidState')) return error.kind.phase === 'closing';
  return singleStepKinds(error);
}
