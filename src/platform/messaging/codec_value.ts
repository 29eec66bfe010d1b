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
  | readonly CodecValue[]
  | { readonly [key: string]: CodecValue };
