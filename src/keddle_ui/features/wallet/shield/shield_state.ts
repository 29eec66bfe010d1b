import { WalletApiError, type SendProposal } from '../../../../keddle';
import type { SendOutcome } from '../send/send_state';

export type ShieldFaultReason =
  | 'walletUnavailable'
  | 'couldNotPrepare'
  | 'couldNotPrepareTransient'
  | 'notSyncedYet'
  | 'walletBusy'
  | 'storageFull'
  | 'upgradePaused';

export type ShieldUnavailable = {
  readonly kind: 'unavailable';
  readonly reason: ShieldFaultReason;
  /** Blocks until the network upgrade; only with `upgradePaused`. */
  readonly blocksLeft: number | null;
};

/**
 * The shield sheet's state. Every entry into an in-flight state makes a new object, and an
 * asynchronous step writes its answer only while the state is still the object it made.
 */
export type ShieldState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'preparing' }
  | { readonly kind: 'ready'; readonly proposal: SendProposal }
  | { readonly kind: 'submitting' }
  | { readonly kind: 'done'; readonly outcome: SendOutcome }
  | { readonly kind: 'nothingToShield' }
  | ShieldUnavailable
  | { readonly kind: 'outcomeUnknown' };

export const shieldIdle: ShieldState = Object.freeze({ kind: 'idle' });

export function shieldUnavailable(
  reason: ShieldFaultReason,
  blocksLeft: number | null = null,
): ShieldUnavailable {
  return { kind: 'unavailable', reason, blocksLeft };
}

export function isShieldInFlight(state: ShieldState): boolean {
  return state.kind === 'preparing' || state.kind === 'submitting';
}

/** Why a shielding proposal could not be made; a time-out, like any unknown failure, is `couldNotPrepare`. */
export function classifyShieldPrepareFailure(error: unknown): ShieldUnavailable {
  if (!(error instanceof WalletApiError)) return shieldUnavailable('couldNotPrepare');
  const kind = error.kind;
  switch (kind.kind) {
    case 'upgradeImminent':
      return shieldUnavailable('upgradePaused', kind.blocksLeft);
    case 'proposeTransient':
      return shieldUnavailable('couldNotPrepareTransient');
    case 'proposalStale':
      return shieldUnavailable('notSyncedYet');
    case 'invalidState':
    case 'walletBusy':
    case 'storeBusy':
      return shieldUnavailable('walletBusy');
    case 'diskFull':
      return shieldUnavailable('storageFull');
    default:
      return shieldUnavailable('couldNotPrepare');
  }
}

/** Where a failed shielding spend leaves the sheet. */
export function classifyShieldSendFailure(error: unknown): ShieldState {
  const signFailed: ShieldState = { kind: 'done', outcome: { kind: 'signFailed' } };
  if (!(error instanceof WalletApiError)) return signFailed;
  const kind = error.kind;
  switch (kind.kind) {
    case 'upgradeImminent':
      return shieldUnavailable('upgradePaused', kind.blocksLeft);
    case 'proposalStale':
      return shieldUnavailable('notSyncedYet');
    case 'proposalAlreadyUsed':
      return { kind: 'done', outcome: { kind: 'alreadySubmitted' } };
    case 'invalidState':
    case 'walletBusy':
    case 'storeBusy':
      return shieldUnavailable('walletBusy');
    case 'diskFull':
      return shieldUnavailable('storageFull');
    default:
      return signFailed;
  }
}
