import { bridgeSignature, type BridgeSignature, type SignatureShape } from '../../bridge/runtime/signature';
import {
  walletFunction,
  type WalletFunctionEntry,
  type WalletFunctionName,
  type WalletModule,
} from './wallet_functions';

export { nothing } from '../../bridge/runtime/signature';

/** What crosses the wallet bridge for one function: a `WalletHandle` lent first or not, arguments, result. */
export type WalletSignature<A extends readonly unknown[], R> = BridgeSignature<WalletFunctionEntry, A, R>;

export function walletSignature<M extends WalletModule, const A extends readonly unknown[], R>(
  module: M,
  name: WalletFunctionName<M>,
  shape: SignatureShape<A, R>,
): WalletSignature<A, R> {
  return bridgeSignature(walletFunction(module, name), shape);
}
