import { custom, type Schema } from '../../bridge/codec';
import {
  walletFunction,
  type WalletFunctionEntry,
  type WalletFunctionName,
  type WalletModule,
} from './wallet_functions';

/**
 * What crosses the wallet bridge for one function: whether a `WalletHandle` is lent first, the
 * other arguments in wire order, and the result (for a stream: each item). The client and the
 * stand-in core both encode and decode from this one value.
 */
export interface WalletSignature<A extends readonly unknown[], R> {
  readonly entry: WalletFunctionEntry;
  readonly takesHandle: boolean;
  readonly args: { readonly [K in keyof A]: Schema<A[K]> };
  readonly result: Schema<R>;
}

export type WalletSignatureArgs<S> = S extends WalletSignature<infer A, unknown> ? A : never;
export type WalletSignatureResult<S> = S extends WalletSignature<readonly unknown[], infer R> ? R : never;

export function walletSignature<M extends WalletModule, const A extends readonly unknown[], R>(
  module: M,
  name: WalletFunctionName<M>,
  shape: { handle: boolean; args: { readonly [K in keyof A]: Schema<A[K]> }; result: Schema<R> },
): WalletSignature<A, R> {
  return {
    entry: walletFunction(module, name),
    takesHandle: shape.handle,
    args: shape.args,
    result: shape.result,
  };
}

/** The result of a function that answers nothing: no bytes. */
export const nothing: Schema<void> = custom<void>('void', {
  encode: () => undefined,
  decode: () => undefined,
  equals: () => true,
  show: () => 'void',
});
