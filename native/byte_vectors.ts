import type { RuntimeEntries } from '../src/bridge/runtime/native_types';

/** The runtime's byte-vector entries, the same for every stand-in library: a pointer is the bytes. */
export const byteVectorEntries: Pick<RuntimeEntries, 'newByteVector' | 'resizeByteVector'> = {
  newByteVector: (capacity) => new Uint8Array(capacity),
  resizeByteVector: (pointer, capacity, newCapacity) => {
    const grown = new Uint8Array(newCapacity);
    grown.set(pointer.subarray(0, Math.min(capacity, newCapacity)));
    return grown;
  },
};
