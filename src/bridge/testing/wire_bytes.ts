// Test-only: expected wire bytes, written out field by field (little-endian, no padding).

const le = (size: number, write: (view: DataView) => void): number[] => {
  const view = new DataView(new ArrayBuffer(size));
  write(view);
  return [...new Uint8Array(view.buffer)];
};

export const i32 = (v: number) => le(4, (d) => d.setInt32(0, v, true));
export const u32 = (v: number) => le(4, (d) => d.setUint32(0, v, true));
export const u64 = (v: bigint) => le(8, (d) => d.setBigUint64(0, v, true));
export const f32 = (v: number) => le(4, (d) => d.setFloat32(0, v, true));
export const f64 = (v: number) => le(8, (d) => d.setFloat64(0, v, true));
export const flag = (v: boolean) => [v ? 1 : 0];

/** A UTF-8 text: its byte count as an i32, then the bytes. */
export const text = (s: string) => {
  const utf8 = new TextEncoder().encode(s);
  return [...i32(utf8.length), ...utf8];
};

export const absent = [0];
/** A present optional: the flag, then the value's bytes. */
export const present = (bytes: number[]) => [1, ...bytes];
