import { WalletApiError, type SendProposal } from '../../../../keddle';
import { categoricalFault, type SendFormFault, type SendOutcome } from '../send/send_state';

/** Why the move cannot go on. */
type MoveFaultReason = 'walletUnavailable' | 'couldNotLoadAddress';

/**
 * The move sheet's state. Every entry into a waiting state makes a new object, and an
 * asynchronous step writes its answer only while the state is still the object it made.
 */
export type MoveToTransparentState =
  | { readonly kind: 'loadingAddress' }
  | { readonly kind: 'amountEntry'; readonly address: string; readonly fault: SendFormFault | null }
  | { readonly kind: 'preparing' }
  | {
      readonly kind: 'ready';
      readonly proposal: SendProposal;
      readonly address: string;
      readonly amountZat: bigint;
    }
  | { readonly kind: 'submitting' }
  | { readonly kind: 'sent'; readonly outcome: SendOutcome }
  | { readonly kind: 'outcomeUnknown' }
  | { readonly kind: 'unavailable'; readonly reason: MoveFaultReason };

export const moveAmountEntry = (
  address: string,
  fault: SendFormFault | null = null,
): MoveToTransparentState => ({
  kind: 'amountEntry',
  address,
  fault,
});

export function isMoveInFlight(state: MoveToTransparentState): boolean {
  return state.kind === 'preparing' || state.kind === 'submitting';
}

/** What a public balance needs before it can be shielded again, in zatoshi. */
export const moveShieldBackFloorZat = 100_000n;

/**
 * The public balance on the own address after moving `amountZat`: funds on one-time addresses
 * count in the transparent balance but are not public funds of the own address.
 */
export function movePublicAfterZat(
  amountZat: bigint,
  recoverableZat: bigint | null,
  transparentZat: bigint | null,
): bigint {
  const t = transparentZat ?? 0n;
  const r = recoverableZat ?? 0n;
  return amountZat + t - (r < t ? r : t);
}

/** Whether the review may say the moved funds will be shielded back automatically. */
export function moveReviewPromisesAutoShield(
  autoShieldEffective: boolean,
  thresholdZat: bigint,
  publicAfterZat: bigint,
  totalAfterZat: bigint,
): boolean {
  return autoShieldEffective && publicAfterZat >= moveShieldBackFloorZat && totalAfterZat >= thresholdZat;
}

const signFailed: MoveToTransparentState = { kind: 'sent', outcome: { kind: 'signFailed' } };

/** The state a failed move leaves: the form for what the user can fix, else a result. */
export function classifyMoveSendFailure(error: unknown, address: string): MoveToTransparentState {
  if (!(error instanceof WalletApiError)) return signFailed;
  const kind = error.kind;
  switch (kind.kind) {
    case 'upgradeImminent':
      return moveAmountEntry(address, { kind: 'upgradePaused', blocksLeft: kind.blocksLeft });
    case 'proposalStale':
      return moveAmountEntry(address, categoricalFault('amountsExpired'));
    case 'proposalAlreadyUsed':
      return { kind: 'sent', outcome: { kind: 'alreadySubmitted' } };
    case 'invalidState':
    case 'walletBusy':
    case 'storeBusy':
      return moveAmountEntry(address, categoricalFault('walletBusy'));
    case 'diskFull':
      return moveAmountEntry(address, categoricalFault('storageFull'));
    default:
      return signFailed;
  }
}
