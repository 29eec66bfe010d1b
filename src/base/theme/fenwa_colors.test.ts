/*
 * Pins the three built-in palettes and the operations that derive new ones from them. `differing`
 * lists the names on which two palettes disagree, which lets the tests state exactly what changed
 * and, by omission, that the rest stayed the same.
 */
import { describe, expect, it } from 'vitest';
import { colorNames, FenwaColors, type ColorName } from './fenwa_colors';

const palettes = { light: FenwaColors.light, dark: FenwaColors.dark, amoled: FenwaColors.amoled };

function differing(a: FenwaColors, b: FenwaColors): ColorName[] {
  return colorNames.filter((name) => a[name] !== b[name]);
}

describe('palettes', () => {
  it.each(Object.entries(palettes))('%s holds a 32-bit colour for every name', (_, palette) => {
    for (const name of colorNames) {
      // The colour's name is passed as the message, so a failure inside the loop tells which one
      // is wrong.
      expect(Number.isInteger(palette[name]) && palette[name] >= 0 && palette[name] <= 0xffffffff, name).toBe(
        true,
      );
    }
    // Both sides are sorted because only the set of names matters here, not their order.
    expect(Object.keys(palette.values()).sort()).toEqual([...colorNames].sort());
  });

  it('pure black differs from dark in exactly the ten surface colours', () => {
    expect(differing(FenwaColors.dark, FenwaColors.amoled).sort()).toEqual(
      [
        'bg',
        'surface',
        'bgHover',
        'surfaceContainer',
        'border',
        'borderStrong',
        'toggleOff',
        'bubbleTheirs',
        'glass',
        'glassSolid',
      ].sort(),
    );
    expect(FenwaColors.amoled.bg).toBe(0xff000000);
  });

  // The two greys are neighbouring channel values, about 0.503 and 0.497 in relative luminance, so
  // they hold the threshold from both sides.
  it.each([
    ['light', FenwaColors.light, false],
    ['dark', FenwaColors.dark, true],
    ['pure black', FenwaColors.amoled, true],
    ['a background of luminance just above 0.5', FenwaColors.light.copyWith({ bg: 0xffbcbcbc }), false],
    ['a background of luminance just below 0.5', FenwaColors.light.copyWith({ bg: 0xffbbbbbb }), true],
  ])('%s counts as dark: %s', (_, palette, isDark) => expect(palette.isDark).toBe(isDark));
});

describe('copyWith', () => {
  it('replaces the given colours and keeps the others, the fixed ones included', () => {
    const bubble = FenwaColors.light.copyWith({ text: 0xffffffff, surface: 0xff0f3d27 });
    expect(differing(FenwaColors.light, bubble).sort()).toEqual(['surface', 'text']);
    // `deep` is not among the colours `copyWith` accepts, so it must carry over.
    expect(bubble.deep).toBe(FenwaColors.light.deep);
  });

  it('leaves the palette it copies unchanged', () => {
    FenwaColors.dark.copyWith({ bg: 0xff123456 });
    expect(FenwaColors.dark.bg).toBe(0xff0e1411);
  });
});

describe('lerp', () => {
  it('halfway between light and dark is the midpoint of each channel, alpha included', () => {
    // Halfway gives fractions on purpose: alpha 211.5 must become 212, which is 0xd4.
    const mid = FenwaColors.light.lerp(FenwaColors.dark, 0.5);
    // bg: F6F5F0 and 0E1411 -> 82 84.5 80.5, rounded half up.
    expect(mid.bg).toBe(0xff828581);
    // glass: CCFFFFFF and DB1E2923 -> alpha 211.5, 142.5, 148, 145.
    expect(mid.glass).toBe(0xd48f9491);
    // scrim: 470A1810 and 8C000000 -> alpha 105.5, 5, 12, 8.
    expect(mid.scrim).toBe(0x6a050c08);
  });

  // Compared with `equals`, since `lerp` builds a new object even at the ends.
  it.each([
    ['t = 0 gives this palette', 0, FenwaColors.light],
    ['t = 1 gives the other', 1, FenwaColors.dark],
  ])('%s', (_, t, expected) =>
    expect(FenwaColors.light.lerp(FenwaColors.dark, t).equals(expected)).toBe(true),
  );

  it('with no other palette gives this one', () => {
    // `toBe` asks for the very same instance, not an equal copy.
    expect(FenwaColors.dark.lerp(null, 0.5)).toBe(FenwaColors.dark);
  });
});
