import { custom, type Schema } from '../codec';

/**
 * What crosses a bridge for one function of its table (`E`, the table's entry): whether the
 * library's handle is lent first, the other arguments in wire order, and the result (for a
 * stream: each item). Client and core both encode and decode from this one value.
 */
export interface BridgeSignature<E, A extends readonly unknown[], R> {
  readonly entry: E;
  readonly takesHandle: boolean;
  readonly args: { readonly [K in keyof A]: Schema<A[K]> };
  readonly result: Schema<R>;
}

/** The shape a bridge's signature constructor is given beside the function it names. */
export interface SignatureShape<A extends readonly unknown[], R> {
  handle: boolean;
  args: { readonly [K in keyof A]: Schema<A[K]> };
  result: Schema<R>;
}

export function bridgeSignature<E, A extends readonly unknown[], R>(
  entry: E,
  shape: SignatureShape<A, R>,
): BridgeSignature<E, A, R> {
  return { entry, takesHandle: shape.handle, args: shape.args, result: shape.result };
}

/** The result of a function that answers nothing: no bytes. */
export const nothing: Schema<void> = custom<void>('void', {
  encode: () => undefined,
  decode: () => undefined,
  equals: () => true,
  show: () => 'void',
});
