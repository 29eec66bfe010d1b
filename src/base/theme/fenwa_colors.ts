/*
 * Defines the app's colours as immutable palettes of 32-bit ARGB numbers. `colorNames` is the
 * single list that drives the types, the constructor and every operation that walks a palette.
 * Plain value tables feed the constructor, which normalises and freezes them into the three shared
 * instances. `copyWith` and `lerp` never alter a palette: they gather values in a plain object and
 * pass it through the same constructor.
 */
import { lerpArgb, relativeLuminance, type Argb } from './argb';

/** Every colour of the palette, in field order. */
export const colorNames = [
  'bg',
  'surface',
  'bgHover',
  'surfaceContainer',
  'border',
  'borderStrong',
  'accent',
  'accentSoft',
  'accentText',
  'onAccent',
  'text',
  'body',
  'textMuted',
  'green',
  'orange',
  'red',
  'cyan',
  'pulse',
  'deep',
  'onDeep',
  'onDeepMuted',
  'bubbleMine',
  'onBubbleMine',
  'onBubbleMineMuted',
  'bubbleTheirs',
  'toggleOff',
  'textTertiary',
  'glass',
  'glassSolid',
  'glassBorder',
  'scrim',
  'shadow',
] as const;

/**
 * Derived from the array, which needs its `as const`: without it this would widen to `string` and
 * the tables would no longer be checked name by name.
 */
export type ColorName = (typeof colorNames)[number];
/**
 * A table of this type must give every name a value, so adding a name to `colorNames` fails to
 * compile until the tables have it.
 */
type FenwaColorValues = Readonly<Record<ColorName, Argb>>;

/** The colours `copyWith` may replace; the deep, bubble-mine, pulse and glass-border colours stay. */
type ReplaceableColorName =
  | 'bg'
  | 'surface'
  | 'bgHover'
  | 'surfaceContainer'
  | 'border'
  | 'borderStrong'
  | 'accent'
  | 'accentSoft'
  | 'accentText'
  | 'onAccent'
  | 'text'
  | 'body'
  | 'textMuted'
  | 'green'
  | 'orange'
  | 'red'
  | 'cyan'
  | 'bubbleTheirs'
  | 'toggleOff'
  | 'glass'
  | 'glassSolid';

/** A palette counts as dark when the luminance of its background is below this. */
const darkLuminanceBelow = 0.5;

/**
 * Each value is alpha, red, green, blue, two hex digits apiece. `glass` at 0xccffffff is white
 * with alpha 204 of 255, or 80%.
 */
const lightValues: FenwaColorValues = {
  bg: 0xfff6f5f0,
  surface: 0xffffffff,
  bgHover: 0xffedf2ee,
  surfaceContainer: 0xffeef1ec,
  border: 0xffe3e8e3,
  borderStrong: 0xffcdd6cf,
  accent: 0xff177245,
  accentSoft: 0xffd0e2d8,
  accentText: 0xff0f4f30,
  onAccent: 0xffffffff,
  text: 0xff15201a,
  body: 0xff33413a,
  textMuted: 0xff5a675f,
  green: 0xff177245,
  orange: 0xff8a5a12,
  red: 0xffb84a39,
  cyan: 0xff288e59,
  pulse: 0xff2fbf74,
  deep: 0xff0f3d27,
  onDeep: 0xffeaf4ee,
  onDeepMuted: 0xffa9cbb8,
  bubbleMine: 0xff177245,
  onBubbleMine: 0xffffffff,
  onBubbleMineMuted: 0xffcfe6d9,
  bubbleTheirs: 0xffffffff,
  toggleOff: 0xffcdd6cf,
  textTertiary: 0xff5a675f,
  glass: 0xccffffff,
  glassSolid: 0xfffdfdfc,
  glassBorder: 0xccffffff,
  scrim: 0x470a1810,
  shadow: 0x2e0f2819,
};

/**
 * Also the base of the dark table below. Changing `accent` here changes both dark palettes, while
 * changing `bg` affects only this one, because the dark table overrides it.
 */
const amoledValues: FenwaColorValues = {
  bg: 0xff000000,
  surface: 0xff0d1310,
  bgHover: 0xff141d18,
  surfaceContainer: 0xff0b100d,
  border: 0xff1c2722,
  borderStrong: 0xff2b3832,
  accent: 0xff3cc47f,
  accentSoft: 0xff163a2b,
  accentText: 0xff9fe0bd,
  onAccent: 0xff03170c,
  text: 0xffecf2ee,
  body: 0xffc9d4cd,
  textMuted: 0xff8e9c94,
  green: 0xff3cc47f,
  orange: 0xffe8b04a,
  red: 0xfff0907e,
  cyan: 0xff34b272,
  pulse: 0xff46d98c,
  deep: 0xff0b2a1b,
  onDeep: 0xffeaf4ee,
  onDeepMuted: 0xff8fbfa4,
  bubbleMine: 0xff1d6a43,
  onBubbleMine: 0xffffffff,
  onBubbleMineMuted: 0xffc0e0ce,
  bubbleTheirs: 0xff131b17,
  toggleOff: 0xff2b3832,
  textTertiary: 0xff8e9c94,
  glass: 0xd118221d,
  glassSolid: 0xff141c18,
  glassBorder: 0x1affffff,
  scrim: 0x8c000000,
  shadow: 0x99000000,
};

// The dark palette is the pure-black one with its ten surface colours lifted off black.
const darkValues: FenwaColorValues = {
  ...amoledValues,
  bg: 0xff0e1411,
  surface: 0xff18211c,
  bgHover: 0xff1f2a24,
  surfaceContainer: 0xff141b17,
  border: 0xff26332c,
  borderStrong: 0xff34433b,
  toggleOff: 0xff34433b,
  bubbleTheirs: 0xff1b2520,
  glass: 0xdb1e2923,
  glassSolid: 0xff1c2620,
};

/** The app's named palette. Immutable; every screen reads it through the theme. */
export class FenwaColors implements FenwaColorValues {
  /**
   * Built while the class is being evaluated, so the value tables and `colorNames` must stay above
   * the class.
   */
  static readonly light = new FenwaColors(lightValues);
  static readonly dark = new FenwaColors(darkValues);
  /** The pure-black dark palette. */
  static readonly amoled = new FenwaColors(amoledValues);

  /**
   * `declare` gives these fields a type but emits nothing; the constructor's loop creates them. A
   * field declared here without an entry in `colorNames` would compile and stay undefined.
   */
  declare readonly bg: Argb;
  declare readonly surface: Argb;
  declare readonly bgHover: Argb;
  declare readonly surfaceContainer: Argb;
  declare readonly border: Argb;
  declare readonly borderStrong: Argb;
  declare readonly accent: Argb;
  declare readonly accentSoft: Argb;
  declare readonly accentText: Argb;
  declare readonly onAccent: Argb;
  declare readonly text: Argb;
  declare readonly body: Argb;
  declare readonly textMuted: Argb;
  declare readonly green: Argb;
  declare readonly orange: Argb;
  declare readonly red: Argb;
  declare readonly cyan: Argb;
  declare readonly pulse: Argb;
  declare readonly deep: Argb;
  declare readonly onDeep: Argb;
  declare readonly onDeepMuted: Argb;
  declare readonly bubbleMine: Argb;
  declare readonly onBubbleMine: Argb;
  declare readonly onBubbleMineMuted: Argb;
  declare readonly bubbleTheirs: Argb;
  declare readonly toggleOff: Argb;
  declare readonly textTertiary: Argb;
  declare readonly glass: Argb;
  declare readonly glassSolid: Argb;
  declare readonly glassBorder: Argb;
  declare readonly scrim: Argb;
  declare readonly shadow: Argb;

  constructor(values: FenwaColorValues) {
    // `>>> 0` brings the number into the unsigned 32-bit range. Bitwise operators in JavaScript
    // return signed results, so opaque black may arrive as -16777216 and is stored as 0xff000000.
    // With one form per colour, `===` can compare them. The cast lifts `readonly` for this
    // assignment.
    for (const name of colorNames) (this as Record<ColorName, Argb>)[name] = values[name] >>> 0;
    // Must follow the loop, as a frozen object takes no new properties. Freezing lets the static
    // palettes be shared and lets `lerp` hand out `this`.
    Object.freeze(this);
  }

  /**
   * Depends on `bg` alone and is worked out on each read, so a copy with another background may
   * change sides. A luminance of exactly 0.5 counts as light.
   */
  get isDark(): boolean {
    return relativeLuminance(this.bg) < darkLuminanceBelow;
  }

  copyWith(changes: Partial<Pick<FenwaColorValues, ReplaceableColorName>>): FenwaColors {
    // Starts from all the current colours, so those absent from `changes` carry over, including
    // the ones that cannot be replaced.
    const values = { ...this.values() };
    for (const [name, color] of Object.entries(changes) as [ReplaceableColorName, Argb | undefined][]) {
      // An explicit `undefined` means "keep". Without this check the constructor would turn it
      // into 0, fully transparent black. A colour of 0 passed on purpose is still applied.
      if (color !== undefined) values[name] = color;
    }
    return new FenwaColors(values);
  }

  /** Each colour blended with the other palette's at `t`; with no other palette, this one. */
  lerp(other: FenwaColors | null | undefined, t: number): FenwaColors {
    if (!other) return this;
    const values = {} as Record<ColorName, Argb>;
    // Alpha is blended like the other channels: light and dark `glass` have alpha 204 and 219, so
    // `t` = 0.5 gives 211.5, rounded to 212.
    for (const name of colorNames) values[name] = lerpArgb(this[name], other[name], t);
    return new FenwaColors(values);
  }

  /**
   * Builds a new object on each call, so a caller may change the result without touching the
   * frozen palette. `copyWith` relies on this full set of names.
   */
  values(): Record<ColorName, Argb> {
    const values = {} as Record<ColorName, Argb>;
    for (const name of colorNames) values[name] = this[name];
    return values;
  }

  /**
   * Compares colour by colour, so a palette rebuilt by `copyWith` or `lerp` can equal a built-in
   * one though it is a different object.
   */
  equals(other: FenwaColors): boolean {
    return colorNames.every((name) => this[name] === other[name]);
  }
}
