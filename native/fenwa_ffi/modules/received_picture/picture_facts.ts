/** What the core's own parser reads of a picture: its canvas and its animation. */
export interface PictureFacts {
  readonly width: number;
  readonly height: number;
  readonly moving: boolean;
  readonly frames: number;
  /** Shortest frame delay a frame gave, in ms; null when none gave one. */
  readonly shortestDelayMs: number | null;
}

/**
 * Chunks, segments, sub-blocks or boxes walked past this many make the picture malformed. Each
 * step moves on at least a byte, so this only bounds the work a crafted file can cause.
 */
const walkMaxSteps = 1 << 20;
/** A picture of more frames than this is malformed, whatever the animation limits say. */
export const framesMax = 10_000;

/** Thrown inside a format reader; the picture is refused. */
export class MalformedPictureError extends Error {
  override readonly name = 'MalformedPictureError';
}

export function malformed(): never {
  throw new MalformedPictureError();
}

/** Byte reads that refuse the picture rather than read past its end. */
export class PictureBytes {
  constructor(readonly bytes: Uint8Array) {}

  get length(): number {
    return this.bytes.length;
  }

  /** Fails unless `count` bytes lie at `at`. */
  need(at: number, count: number): void {
    if (at < 0 || count < 0 || at + count > this.bytes.length) malformed();
  }

  u8(at: number): number {
    this.need(at, 1);
    return this.bytes[at]!;
  }

  u16be(at: number): number {
    this.need(at, 2);
    return (this.bytes[at]! << 8) | this.bytes[at + 1]!;
  }

  u16le(at: number): number {
    this.need(at, 2);
    return this.bytes[at]! | (this.bytes[at + 1]! << 8);
  }

  u24le(at: number): number {
    this.need(at, 3);
    return this.bytes[at]! | (this.bytes[at + 1]! << 8) | (this.bytes[at + 2]! << 16);
  }

  u32be(at: number): number {
    this.need(at, 4);
    return (
      ((this.bytes[at]! << 24) >>> 0) +
      ((this.bytes[at + 1]! << 16) | (this.bytes[at + 2]! << 8) | this.bytes[at + 3]!)
    );
  }

  u32le(at: number): number {
    this.need(at, 4);
    return (
      this.bytes[at]! +
      (this.bytes[at + 1]! << 8) +
      (this.bytes[at + 2]! << 16) +
      ((this.bytes[at + 3]! << 24) >>> 0)
    );
  }

  ascii(at: number, count: number): string {
    this.need(at, count);
    return String.fromCharCode(...this.bytes.subarray(at, at + count));
  }

  startsWith(prefix: readonly number[], at = 0): boolean {
    return at + prefix.length <= this.bytes.length && prefix.every((b, i) => this.bytes[at + i] === b);
  }
}

/** Counts walk steps; past `walkMaxSteps` the picture is malformed. */
export function stepCounter(): () => void {
  let steps = 0;
  return () => {
    steps += 1;
    if (steps > walkMaxSteps) malformed();
  };
}

/** Counts one more frame; past `framesMax` the picture is malformed. */
export function nextFrame(frames: number): number {
  if (frames >= framesMax) malformed();
  return frames + 1;
}

export const still = (width: number, height: number): PictureFacts => ({
  width,
  height,
  moving: false,
  frames: 1,
  shortestDelayMs: null,
});

export const shorter = (a: number | null, b: number): number => (a === null ? b : Math.min(a, b));
