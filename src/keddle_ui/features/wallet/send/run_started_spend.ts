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

/**
 * Runs a spend at most once: `run` hands `start` to the authorizer's action. A second `start`
 * throws; an error the authorizer wraps or replaces after entering counts as an answer lost.
 */
export async function runStartedSpend<T>(
  twiceMessage: string,
  run: (start: StartSpend<T>) => Promise<unknown>,
  precedesPersistence: (error: unknown) => boolean,
  onEntered?: () => void,
): Promise<StartedSpend<T>> {
  let entered = false;
  let landed: { readonly value: T } | null = null;
  let actionError: { readonly error: unknown } | null = null;
  const start: StartSpend<T> = async (operation, options) => {
    if (entered) throw new Error(twiceMessage);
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

const kindsPredicate =
  (kinds: readonly Kind[]) =>
  (error: unknown): boolean =>
    error instanceof WalletApiError && kinds.includes(error.kind.kind);

export const sendErrorPrecedesPersistence = kindsPredicate([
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
]);

export const queueErrorPrecedesPersistence = kindsPredicate(['queuedSendsFull', 'walletBusy', 'watchOnly']);

const singleStepKinds = kindsPredicate([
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
]);

export function singleStepSendErrorPrecedesPersistence(error: unknown): boolean {
  if (WalletApiError.is(error, 'invalidState')) return error.kind.phase === 'closing';
  return singleStepKinds(error);
}
