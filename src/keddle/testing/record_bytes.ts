import { expect } from 'vitest';
import { WireReader, WireWriter, type Schema } from '../../bridge/codec';

/** The bytes `write` puts on the wire. */
export function bytes(write: (w: WireWriter) => void): Uint8Array {
  const w = new WireWriter();
  write(w);
  return w.toBytes();
}

/** Decodes and checks that the value took every byte. */
export function decodeAll<T>(schema: Schema<T>, data: Uint8Array): T {
  const r = new WireReader(data);
  const value = schema.decode(r);
  expect(r.remaining).toBe(0);
  return value;
}

/** The error decoding `data` raises, or null when it decodes. */
export function decodeFailure(schema: Schema<unknown>, data: Uint8Array): Error | null {
  try {
    schema.decode(new WireReader(data));
  } catch (e) {
    return e as Error;
  }
  return null;
}
