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
export class FlowAbandonedError extends Error {
  override readonly name = 'FlowAbandonedError';
  constructor() {
    super('FlowAbandonedError');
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

/** The spends a started spend may be: a send, parking a send, a single-step spend (shield, move). */
type Spend = 'send' | 'queue' | 'singleStep';

/**
 * For every wallet failure, the spends it is known to end before anything is stored; the others
 * may end after, and their answer counts as lost. `invalidState` counts for a single-step spend
 * only while the wallet is closing. A new failure kind fails to compile here until it has its row.
 */
const storesNothingFor = {
  invalidSeedLength: ['singleStep'],
  invalidMnemonic: [],
  noMnemonic: [],
  seedRequired: ['send', 'singleStep'],
  seedMismatch: ['send', 'singleStep'],
  keyDerivation: ['singleStep'],
  watchOnly: ['send', 'queue', 'singleStep'],
  invalidViewingKey: [],
  invalidEndpoint: [],
  birthdayInFuture: [],
  invalidDbDir: [],
  invalidEndpointAuth: [],
  broadcastJitterTooLong: [],
  amountOutOfRange: [],
  memoTooLong: [],
  reservedMemoNotSendable: [],
  memoRequiresShieldedRecipient: [],
  addressInvalid: [],
  memoInvalid: [],
  memoConflict: [],
  zeroValuedTransparentOutput: [],
  paymentUriInvalid: [],
  txidInvalid: [],
  machineMemoScopeInvalid: [],
  keystoreUnavailable: [],
  keystoreInconsistent: [],
  sealVersionUnsupported: [],
  sealInvalid: [],
  vaultAbsent: [],
  wrapArtifactInvalid: [],
  wrapVersionUnsupported: [],
  notFound: [],
  networkMismatch: [],
  provisioningIncomplete: [],
  walletAlreadyExists: [],
  storeCorrupt: [],
  diskFull: ['singleStep'],
  storeBusy: ['singleStep'],
  walletAlreadyOpen: [],
  walletBusy: ['send', 'queue', 'singleStep'],
  invalidState: ['singleStepWhileClosing'],
  walletOpen: [],
  syncServerNotOffered: [],
  syncServerUnreachable: [],
  wipeWithPendingSwap: [],
  rescanWithInFlightSend: [],
  swapAddressCheckRefused: [],
  sync_: [],
  networkUpgradeUnsupported: ['send', 'singleStep'],
  consensusGraceExpired: ['send', 'singleStep'],
  consensusNotEvaluated: ['send', 'singleStep'],
  syncRunning: [],
  insufficientFunds: [],
  sendAmountRequired: [],
  proposalAlreadyUsed: ['send', 'singleStep'],
  proposalStale: ['send', 'singleStep'],
  proposeFailed: ['singleStep'],
  proposeTransient: [],
  signFailed: ['send', 'singleStep'],
  queuedSendStale: [],
  queuedSendsFull: ['send', 'queue'],
  texSendLimitReached: ['send', 'singleStep'],
  upgradeImminent: ['send', 'singleStep'],
  io: ['singleStep'],
  unknown: [],
} as const satisfies Record<Kind, readonly (Spend | 'singleStepWhileClosing')[]>;

const precedesPersistenceOf =
  (spend: Spend) =>
  (error: unknown): boolean => {
    if (!(error instanceof WalletApiError)) return false;
    const spends: readonly string[] = storesNothingFor[error.kind.kind];
    if (spends.includes(spend)) return true;
    return (
      spend === 'singleStep' &&
      spends.includes('singleStepWhileClosing') &&
      WalletApiError.is(error, 'invalidState') &&
      error.kind.phase === 'closing'
    );
  };

export const sendErrorPrecedesPersistence = precedesPersistenceOf('send');

export const queueErrorPrecedesPersistence = precedesPersistenceOf('queue');

export const singleStepSendErrorPrecedesPersistence = precedesPersistenceOf('singleStep');
