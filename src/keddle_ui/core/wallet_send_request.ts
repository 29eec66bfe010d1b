import type { ParsedPayment } from '../../keddle';

/** One payment something outside the send screen asks the user to make. */
export interface WalletSendRequest {
  readonly address: string;
  readonly amountZat: bigint | null;
  readonly memo: string | null;
  readonly label: string | null;
  /** Set when the chat's pay action built the request. */
  readonly fromChat: boolean;
  /** The caller's id of this request; absent for URIs. */
  readonly correlationId: string | null;
}

type WalletSendRequestFault = 'malformed' | 'multiplePayments' | 'unsupportedMemo' | 'wrongNetwork';

export class WalletSendRequestException extends Error {
  override readonly name = 'WalletSendRequestException';

  constructor(readonly fault: WalletSendRequestFault) {
    super(`WalletSendRequestException(${fault})`);
  }

  override toString(): string {
    return `WalletSendRequestException(${this.fault})`;
  }
}

/** The one payment of a parsed URI as a request; only a text memo (or none) is taken. */
export function walletSendRequestFromParsedLegs(legs: readonly ParsedPayment[]): WalletSendRequest {
  if (legs.length === 0) throw new WalletSendRequestException('malformed');
  if (legs.length > 1) throw new WalletSendRequestException('multiplePayments');
  const leg = legs[0]!;
  let memo: string | null;
  switch (leg.memo.kind) {
    case 'empty':
      memo = null;
      break;
    case 'text':
      memo = leg.memo.text;
      break;
    default:
      throw new WalletSendRequestException('unsupportedMemo');
  }
  return {
    address: leg.address,
    amountZat: leg.amountZat,
    memo,
    label: leg.label,
    fromChat: false,
    correlationId: null,
  };
}

/** Whether two requests ask for the same payment: by correlation id when both carry one. */
export function sameSendRequest(a: WalletSendRequest, b: WalletSendRequest): boolean {
  if (a === b) return true;
  if (a.correlationId !== null && b.correlationId !== null) return a.correlationId === b.correlationId;
  return (
    a.address === b.address &&
    a.amountZat === b.amountZat &&
    a.memo === b.memo &&
    a.label === b.label &&
    a.fromChat === b.fromChat
  );
}
