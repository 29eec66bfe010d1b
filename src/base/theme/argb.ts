/** A colour as a 32-bit ARGB number: alpha in the top byte, then red, green, blue. */
export type Argb = number;

export const transparent: Argb = 0x00000000;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}
function redOf(color: Argb): number {
  return (color >>> 16) & 0xff;
}
function greenOf(color: Argb): number {
  return (color >>> 8) & 0xff;
}
function blueOf(color: Argb): number {
  return color & 0xff;
}

function channel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

function fromArgb(alpha: number, red: number, green: number, blue: number): Argb {
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return fromArgb(opacity * 255, redOf(color), greenOf(color), blueOf(color));
}

/** Each channel, alpha included, moved linearly from `a` towards `b`; channels are rounded and kept in 0..255. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return fromArgb(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** `foreground` painted over `background` (source-over). */
export function alphaBlend(foreground: Argb, background: Argb): Argb {
  const fa = alphaOf(foreground) / 255;
  if (fa === 0) return background;
  const ba = alphaOf(background) / 255;
  const outA = fa + ba * (1 - fa);
  const mix = (f: number, b: number) => (f * fa + b * ba * (1 - fa)) / outA;
  return fromArgb(
    outA * 255,
    mix(redOf(foreground), redOf(background)),
    mix(greenOf(foreground), greenOf(background)),
    mix(blueOf(foreground), blueOf(background)),
  );
}

/** Relative luminance of the colour's sRGB channels (alpha ignored), 0 for black to 1 for white. */
export function relativeLuminance(color: Argb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** CSS form: `#rrggbb` when opaque, `#rrggbbaa` otherwise. */
export function cssColor(color: Argb): string {
  const rgb = `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  const alpha = alphaOf(color);
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}
