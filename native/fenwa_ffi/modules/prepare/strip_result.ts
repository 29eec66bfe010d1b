import type { PhotoRefusalView } from '../../../../src/bridge/api/prepare';

/** A picture rewritten with only what decoding it needs, or why it cannot be. */
export type StripResult =
  | { readonly kind: 'stripped'; readonly bytes: Uint8Array; readonly width: number; readonly height: number }
  | { readonly kind: 'refused'; readonly class_: PhotoRefusalView };

/** Thrown inside a strip to end it with a refusal. */
class StripRefusalError extends Error {
  override readonly name = 'StripRefusalError';

  constructor(readonly class_: PhotoRefusalView) {
    super(class_);
  }
}

export const refuse = (class_: PhotoRefusalView): never => {
  throw new StripRefusalError(class_);
};

/** Runs a strip, turning its refusal into the answer. */
export function stripping(strip: () => StripResult): StripResult {
  try {
    return strip();
  } catch (error) {
    if (error instanceof StripRefusalError) return { kind: 'refused', class_: error.class_ };
    throw error;
  }
}

export const u16At = (bytes: Uint8Array, at: number): number =>
  ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);

export const u32At = (bytes: Uint8Array, at: number): number =>
  (((bytes[at] ?? 0) << 24) |
    ((bytes[at + 1] ?? 0) << 16) |
    ((bytes[at + 2] ?? 0) << 8) |
    (bytes[at + 3] ?? 0)) >>>
  0;

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
