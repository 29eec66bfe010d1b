/** A decoded picture for tests that cannot decode: its size, and whether it was closed. */
interface FakeBitmap extends ImageBitmap {
  readonly closed: boolean;
}

export function fakeBitmap(width: number, height: number): FakeBitmap {
  let closed = false;
  return {
    width,
    height,
    get closed() {
      return closed;
    },
    close() {
      closed = true;
    },
  };
}
