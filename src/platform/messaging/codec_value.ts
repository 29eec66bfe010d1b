/**
 * A number written as a float64 whatever its value, where the other side reads a floating-point
 * field: a plain `number` with no fraction crosses as an integer. It decodes to a `number`.
 */
export class CodecFloat {
  constructor(readonly value: number) {}
}

/**
 * The values a channel carries. Integers travel as int32 or int64 and floats as float64, so
 * an int64 decodes to a `number` when it is a safe integer and to a `bigint` otherwise.
 */
export type CodecValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | CodecFloat
  | readonly CodecValue[]
  | { readonly [key: string]: CodecValue };
