import { checkCount, custom, string, type CustomSchema } from './schema';

const pairMinBytes = 8;

/**
 * A map of texts, sent as a signed 32-bit pair count, then each key and value. Rebuilt in
 * pair order, so a later pair replaces an earlier one with the same key. Maps compare by
 * entries whatever their order.
 */
export const StringMap: CustomSchema<ReadonlyMap<string, string>> = custom('Map<String, String>', {
  minWireSize: 4,
  encode(w, v) {
    w.i32(v.size);
    for (const [key, value] of v) {
      w.string(key);
      w.string(value);
    }
  },
  decode(r) {
    const n = r.count();
    checkCount(n, pairMinBytes, r.remaining, 'a map');
    const out = new Map<string, string>();
    for (let i = 0; i < n; i++) out.set(r.string(), r.string());
    return out;
  },
  equals: (a, b) => a.size === b.size && [...a].every(([key, value]) => b.get(key) === value),
  // A sum, so that the hash does not depend on entry order either.
  hash: (v) => {
    let h = v.size;
    for (const [key, value] of v) h = (h + Math.imul(string.hash(key), 31) + string.hash(value)) | 0;
    return h;
  },
  show: (v) => `{${[...v].map(([key, value]) => `${key}: ${value}`).join(', ')}}`,
});
