/*
 * Turns a form fault into the localized sentence shown to the user. `swapFaultText` chooses by the
 * fault's kind and formats the figures that kind carries; a categorical fault has none and goes on
 * to `swapReasonText`, which gives each reason a text of its own. Amount faults and upgrade pauses
 * use the send form's words, so a change there shows here as well.
 */
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../../util/missing_case';
import { formatZec } from '../../../../util/zec_format';
import { upgradePausedText } from '../send/send_fault_words';
import { zecAmountFaultText } from '../send/zec_amount';
import type { SwapFaultReason, SwapFormFault } from './swap_flow_state';

/** The words of a swap form fault. */
export function swapFaultText(texts: WalletLocalizations, fault: SwapFormFault): string {
  switch (fault.kind) {
    case 'amount':
      return zecAmountFaultText(texts, fault.fault);
    case 'insufficientSpendable': {
      // Both figures are whole zatoshi up to this point: 150000000 stands for 1.5 ZEC.
      const needed = formatZec(fault.neededZat);
      const spendable = formatZec(fault.spendableZat);
      // The flag was set when the fault was made, so the sentence does not change if the wallet
      // catches up while it is on screen.
      return fault.catchingUp
        ? texts.walletSwapFaultInsufficientCatchingUp(needed, spendable)
        : texts.walletSwapFaultInsufficient(needed, spendable);
    }
    case 'overCeiling':
      return texts.walletSwapFaultOverCeiling(formatZec(fault.ceilingZat));
    case 'upgradePaused':
      return upgradePausedText(texts, Number(fault.blocksLeft));
    case 'categorical':
      return swapReasonText(texts, fault.reason);
    default:
      // With each kind handled above, `fault` has the type `never` here; a kind added without a
      // case would end up on this line.
      return missingCase(fault);
  }
}

/**
 * Covers more than `classifySwapFailure` yields: `destinationRequired` and `walletUnavailable`,
 * for instance, do not come from there. A new reason needs its case here.
 */
function swapReasonText(texts: WalletLocalizations, reason: SwapFaultReason): string {
  switch (reason) {
    case 'destinationRequired':
      return texts.walletSwapFaultDestinationRequired;
    case 'foreignAmountRequired':
      return texts.walletSwapFaultForeignAmountRequired;
    case 'refundAddressRequired':
      return texts.walletSwapFaultRefundAddressRequired;
    case 'destinationInvalid':
      return texts.walletSwapFaultDestinationInvalid;
    case 'quoteExpired':
      return texts.walletSwapFaultExpired;
    case 'quoteOutOfBounds':
      return texts.walletSwapFaultOutOfBounds;
    case 'slippageTooHigh':
      return texts.walletSwapFaultSlippageTooHigh;
    case 'providerUnavailable':
      return texts.walletSwapFaultProviderUnavailable;
    case 'connectionFailed':
      return texts.walletSwapFaultConnection;
    case 'executeTimedOut':
      return texts.walletSwapFaultExecuteTimeout;
    case 'providerMisbehaved':
      return texts.walletSwapFaultProviderMisbehaved;
    case 'swapOff':
      return texts.walletSwapFaultSwapOff;
    case 'depositFailed':
      return texts.walletSwapFaultDepositFailed;
    case 'swapInFlight':
      return texts.walletSwapFaultAlreadyInFlight;
    case 'refundAddressUnavailable':
      return texts.walletSwapFaultRefundUnavailable;
    case 'destinationAddressUnavailable':
      return texts.walletSwapFaultDestinationUnavailable;
    case 'swapStateUnavailable':
      return texts.walletSwapFaultStateUnavailable;
    case 'storeBusy':
      return texts.walletSwapFaultStoreBusyRetry;
    case 'requestInvalid':
      return texts.walletSwapFaultRequestInvalid;
    case 'quoteTermsDiffer':
      return texts.walletSwapFaultTermsDiffer;
    case 'couldNotQuote':
      return texts.walletSwapFaultCouldNotQuote;
    case 'walletUnavailable':
      return texts.walletSwapFaultWalletUnavailable;
    default:
      return missingCase(reason);
  }
}
