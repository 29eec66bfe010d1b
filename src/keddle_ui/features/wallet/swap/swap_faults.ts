/*
 * Turns whatever a swap call threw into a fault the form can show. `classifySwapFailure` goes by
 * the error's class, and for a `SwapApiError` `reasonOf` translates the kind into a reason; what
 * is not recognised ends as `couldNotQuote`.
 */
import { SwapApiError, type SwapErrorKind } from '../../../../keddle';
import { missingCase } from '../../../../util/missing_case';
import { TimeoutError } from '../../../../util/with_timeout';
import { swapCategoricalFault, type SwapFaultReason, type SwapFormFault } from './swap_flow_state';

/**
 * Nearly one to one, but a watch-only wallet and disabled swaps share `swapOff`, so the two cannot
 * be told apart afterwards.
 */
function reasonOf(kind: SwapErrorKind): SwapFaultReason {
  switch (kind.kind) {
    case 'quoteTermsDiffer':
      return 'quoteTermsDiffer';
    case 'watchOnly':
    case 'swapDisabled':
      return 'swapOff';
    case 'swapAlreadyInFlight':
      return 'swapInFlight';
    case 'swapStateBusy':
      return 'storeBusy';
    case 'swapStateUnavailable':
      return 'swapStateUnavailable';
    case 'destinationAddressUnavailable':
      return 'destinationAddressUnavailable';
    case 'refundAddressUnavailable':
      return 'refundAddressUnavailable';
    case 'depositSendFailed':
      return 'depositFailed';
    case 'providerProtocol':
      return 'providerMisbehaved';
    case 'providerUnavailable':
      return 'providerUnavailable';
    case 'requestInvalid':
      return 'requestInvalid';
    case 'destinationInvalid':
      return 'destinationInvalid';
    case 'quoteExpired':
      return 'quoteExpired';
    case 'quoteOutOfBounds':
      return 'quoteOutOfBounds';
    case 'slippageToleranceTooHigh':
      return 'slippageTooHigh';
    // An upgrade pause has a fault of its own, made before this is asked.
    case 'upgradeImminent':
    case 'unknown':
      return 'couldNotQuote';
    default:
      return missingCase(kind);
  }
}

/** The form fault for a failure of a swap call. */
export function classifySwapFailure(error: unknown): SwapFormFault {
  if (error instanceof SwapApiError) {
    // Must come before `reasonOf`, whose result is a bare reason with no room for `blocksLeft`:
    // the pause would turn into `couldNotQuote` and lose its count.
    if (error.kind.kind === 'upgradeImminent')
      return { kind: 'upgradePaused', blocksLeft: error.kind.blocksLeft };
    return swapCategoricalFault(reasonOf(error.kind));
  }
  // A timeout is not split by call: `executeTimedOut` is never the answer here, so a caller that
  // wants it has to choose it before asking.
  if (error instanceof TimeoutError) return swapCategoricalFault('connectionFailed');
  return swapCategoricalFault('couldNotQuote');
}
