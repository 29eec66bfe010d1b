import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { parseZecAmount, zecAmountFaultText, type ZecAmountFault } from './send/zec_amount';

/** Builds a "zcash:" request for one payment; throws when it cannot. */
type ComposePaymentUri = (amountZat: bigint, address: string) => string;

/**
 * The last composed request. Composing is a synchronous call into the wallet core and the body
 * is rebuilt on every keystroke, so one entry keeps it to one call per distinct request.
 */
export class PaymentRequestCache {
  private last: { readonly address: string; readonly amountZat: bigint; readonly uri: string | null } | null =
    null;

  /** The request's URI, or null when composing it failed. */
  uriFor(address: string, amountZat: bigint, compose: ComposePaymentUri): string | null {
    const last = this.last;
    if (last !== null && last.address === address && last.amountZat === amountZat) return last.uri;
    let uri: string | null;
    try {
      uri = compose(amountZat, address);
    } catch {
      uri = null;
    }
    this.last = { address, amountZat, uri };
    return uri;
  }
}

/** What the QR code shows, copy copies and share hands on, and why it is the bare address. */
interface ReceivePayload {
  readonly payload: string;
  readonly fault: ZecAmountFault | null;
  readonly composeFailed: boolean;
}

/** The bare address without a valid amount; the payment request for one. */
export function receivePayload(
  address: string,
  amountText: string,
  cache: PaymentRequestCache,
  compose: ComposePaymentUri,
): ReceivePayload {
  if (amountText.trim() === '') return { payload: address, fault: null, composeFailed: false };
  const amount = parseZecAmount(amountText);
  if (amount.kind === 'invalid') return { payload: address, fault: amount.fault, composeFailed: false };
  const uri = cache.uriFor(address, amount.amountZat, compose);
  return uri === null
    ? { payload: address, fault: null, composeFailed: true }
    : { payload: uri, fault: null, composeFailed: false };
}

/** The amount field's error line, or null. */
export function receiveAmountError(texts: WalletLocalizations, payload: ReceivePayload): string | null {
  if (payload.fault !== null) return zecAmountFaultText(texts, payload.fault);
  return payload.composeFailed ? texts.walletSendFaultUriInvalid : null;
}
