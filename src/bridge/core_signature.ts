import { coreFunctionByName } from './core_function_lookup';
import type { CoreFunctionEntry, CoreFunctionName, CoreModule } from './function_table';
import { bridgeSignature, type BridgeSignature, type SignatureShape } from './runtime/signature';

export { nothing } from './runtime/signature';

/** What crosses the boundary for one core function: the handle first or not, arguments, result. */
export type CoreSignature<A extends readonly unknown[], R> = BridgeSignature<CoreFunctionEntry, A, R>;

export type SignatureArgs<S> = S extends CoreSignature<infer A, unknown> ? A : never;
export type SignatureResult<S> = S extends CoreSignature<readonly unknown[], infer R> ? R : never;

export function coreSignature<M extends CoreModule, const A extends readonly unknown[], R>(
  module: M,
  name: CoreFunctionName<M>,
  shape: SignatureShape<A, R>,
): CoreSignature<A, R> {
  return bridgeSignature(coreFunctionByName(module, name), shape);
}

/**
 * `coreSignature` with its table entry written in. A build writes each `coreSignature` call in
 * this form, so that no module of the first load needs the table to find its entries.
 */
export function coreSignatureOf<const A extends readonly unknown[], R>(
  entry: CoreFunctionEntry,
  shape: SignatureShape<A, R>,
): CoreSignature<A, R> {
  return bridgeSignature(entry, shape);
}
