import { custom, type Schema } from './codec';
import {
  coreFunction,
  type CoreFunctionEntry,
  type CoreFunctionName,
  type CoreModule,
} from './function_table';

/**
 * What crosses the boundary for one core function: whether the handle comes first, the other
 * arguments in wire order, and the result (for a stream: each item). Client and core both
 * encode and decode from this one value.
 */
export interface CoreSignature<A extends readonly unknown[], R> {
  readonly entry: CoreFunctionEntry;
  readonly takesHandle: boolean;
  readonly args: { readonly [K in keyof A]: Schema<A[K]> };
  readonly result: Schema<R>;
}

export type SignatureArgs<S> = S extends CoreSignature<infer A, unknown> ? A : never;
export type SignatureResult<S> = S extends CoreSignature<readonly unknown[], infer R> ? R : never;

export function coreSignature<M extends CoreModule, const A extends readonly unknown[], R>(
  module: M,
  name: CoreFunctionName<M>,
  shape: { handle: boolean; args: { readonly [K in keyof A]: Schema<A[K]> }; result: Schema<R> },
): CoreSignature<A, R> {
  return {
    entry: coreFunction(module, name),
    takesHandle: shape.handle,
    args: shape.args,
    result: shape.result,
  };
}

/** The result of a function that returns nothing: no bytes. */
export const nothing: Schema<void> = custom<void>('void', {
  encode: () => undefined,
  decode: () => undefined,
  equals: () => true,
  show: () => 'void',
});
