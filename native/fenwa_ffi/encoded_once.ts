import { encodeToBytes, type Schema } from '../../src/bridge/codec';

/**
 * The schema, writing each value object once: met again, it appends the bytes it was first
 * written as. For values never changed once made, such as an answer's rows made once per stored
 * item; the bytes go with the value.
 */
export function encodedOnce<T extends object>(schema: Schema<T>): Schema<T> {
  const written = new WeakMap<T, Uint8Array>();
  return {
    ...schema,
    encode(w, v) {
      let bytes = written.get(v);
      if (bytes === undefined) {
        bytes = encodeToBytes(schema, v);
        written.set(v, bytes);
      }
      w.raw(bytes);
    },
  };
}
