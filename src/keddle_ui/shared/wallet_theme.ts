import {
  alphaBlend,
  cssColor,
  lerpArgb,
  relativeLuminance,
  setScreenThemeColor,
  walletColorNames,
  type Argb,
  type Brightness,
  type FenwaTheme,
  type WalletColorName,
  type WalletColorValues,
  withOpacity,
} from '../../base/theme';

// The kit's theme: named colour roles, corner radii and the monospaced style. Kit code asks for a
// role, never for a literal colour.

/** The kit's 28 colours; the kit reads 23 roles, the other five ride along. */
export class WalletColors implements WalletColorValues {
  declare readonly bg: Argb;
  declare readonly surface: Argb;
  declare readonly surfaceRaised: Argb;
  declare readonly border: Argb;
  declare readonly accent: Argb;
  declare readonly accentSoft: Argb;
  declare readonly accentText: Argb;
  declare readonly text: Argb;
  declare readonly textMuted: Argb;
  declare readonly textFaint: Argb;
  declare readonly positive: Argb;
  declare readonly caution: Argb;
  declare readonly danger: Argb;
  declare readonly selectedText: Argb;
  declare readonly info: Argb;
  declare readonly bubbleMine: Argb;
  declare readonly bubbleTheirs: Argb;
  declare readonly toggleOff: Argb;
  declare readonly textTertiary: Argb;
  declare readonly onAccent: Argb;
  declare readonly balanceCard: Argb;
  declare readonly onBalanceCard: Argb;
  declare readonly onBalanceCardMuted: Argb;
  declare readonly highlight: Argb;
  declare readonly qrModule: Argb;
  declare readonly coinFace: Argb;
  declare readonly coinBody: Argb;
  declare readonly coinRim: Argb;

  constructor(values: WalletColorValues) {
    for (const name of walletColorNames) (this as Record<WalletColorName, Argb>)[name] = values[name];
    Object.freeze(this);
  }

  private static readonly byTheme = new WeakMap<FenwaTheme, WalletColors>();

  /** The theme's wallet colours; a theme without them is a programming error. */
  static of(theme: FenwaTheme): WalletColors {
    let colors = WalletColors.byTheme.get(theme);
    if (colors !== undefined) return colors;
    const values = (theme as { readonly walletColors?: WalletColorValues }).walletColors;
    if (values === undefined) throw new Error('WalletColors.of: the theme carries no wallet colours');
    colors = new WalletColors(values);
    WalletColors.byTheme.set(theme, colors);
    return colors;
  }

  /** Each colour moved linearly towards `other`'s. */
  lerp(other: WalletColors | null | undefined, t: number): WalletColors {
    if (other == null) return this;
    const values = {} as Record<WalletColorName, Argb>;
    for (const name of walletColorNames) values[name] = lerpArgb(this[name], other[name], t);
    return new WalletColors(values);
  }

  /** A role as a CSS colour. */
  css(role: WalletColorName): string {
    return cssColor(this[role]);
  }
}

const shapeNames = [
  'balanceCardRadius',
  'cardRadius',
  'actionRadius',
  'badgeRadius',
  'noticeLineRadius',
  'qrRadius',
  'fieldRadius',
  'pillRadius',
  'sheetRadius',
  'progressRadius',
] as const;

type WalletShapeName = (typeof shapeNames)[number];

/** Corner radii in logical pixels. */
export class WalletShapes {
  declare readonly balanceCardRadius: number;
  declare readonly cardRadius: number;
  declare readonly actionRadius: number;
  declare readonly badgeRadius: number;
  declare readonly noticeLineRadius: number;
  declare readonly qrRadius: number;
  declare readonly fieldRadius: number;
  declare readonly pillRadius: number;
  declare readonly sheetRadius: number;
  declare readonly progressRadius: number;

  constructor(radii: Readonly<Record<WalletShapeName, number>>) {
    for (const name of shapeNames) (this as Record<WalletShapeName, number>)[name] = radii[name];
    Object.freeze(this);
  }

  static readonly defaults = new WalletShapes({
    balanceCardRadius: 28,
    cardRadius: 24,
    actionRadius: 22,
    badgeRadius: 20,
    noticeLineRadius: 16,
    qrRadius: 16,
    fieldRadius: 22,
    pillRadius: 18,
    sheetRadius: 28,
    progressRadius: 3,
  });

  /** The theme's radii, or the defaults: this app's theme carries none. */
  static of(theme: FenwaTheme): WalletShapes {
    return (theme as { readonly walletShapes?: WalletShapes }).walletShapes ?? WalletShapes.defaults;
  }

  lerp(other: WalletShapes | null | undefined, t: number): WalletShapes {
    if (other == null) return this;
    const radii = {} as Record<WalletShapeName, number>;
    for (const name of shapeNames) radii[name] = this[name] + (other[name] - this[name]) * t;
    return new WalletShapes(radii);
  }
}

/** A text style as the kit passes it around; sizes in logical pixels. */
interface WalletTextStyle {
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  /** OpenType feature settings, e.g. `"tnum"`. */
  readonly fontFeatures?: readonly string[];
  readonly color?: Argb;
}

/** The monospaced style for amounts, addresses and keys. */
export class WalletTypography {
  constructor(readonly mono: WalletTextStyle) {
    Object.freeze(this);
  }

  static readonly defaults = new WalletTypography({ fontFamily: 'monospace' });

  private static readonly byTheme = new WeakMap<FenwaTheme, WalletTypography>();

  /** The theme's monospaced style (the app's, with its fallbacks), or the default. */
  static of(theme: FenwaTheme): WalletTypography {
    const mono = (theme as { readonly walletMono?: WalletTextStyle }).walletMono;
    if (mono === undefined) return WalletTypography.defaults;
    let typography = WalletTypography.byTheme.get(theme);
    if (typography === undefined) {
      typography = new WalletTypography({
        fontFamily: mono.fontFamily,
        fontFamilyFallback: mono.fontFamilyFallback,
        fontFeatures: mono.fontFeatures,
      });
      WalletTypography.byTheme.set(theme, typography);
    }
    return typography;
  }

  /** `style` in the mono family with its fallbacks, and the mono features when it has any. */
  monoOn(style: WalletTextStyle): WalletTextStyle {
    const features =
      this.mono.fontFeatures !== undefined && this.mono.fontFeatures.length > 0
        ? this.mono.fontFeatures
        : style.fontFeatures;
    return {
      ...style,
      fontFamily: this.mono.fontFamily,
      fontFamilyFallback: this.mono.fontFamilyFallback,
      ...(features === undefined ? {} : { fontFeatures: features }),
    };
  }

  lerp(other: WalletTypography | null | undefined, t: number): WalletTypography {
    if (other == null) return this;
    const a = this.mono;
    const b = other.mono;
    const discrete = t < 0.5 ? a : b;
    const mix = (x: number | undefined, y: number | undefined) =>
      x === undefined || y === undefined ? (t < 0.5 ? x : y) : x + (y - x) * t;
    return new WalletTypography({
      ...discrete,
      fontSize: mix(a.fontSize, b.fontSize),
      letterSpacing: mix(a.letterSpacing, b.letterSpacing),
      ...(a.color !== undefined && b.color !== undefined ? { color: lerpArgb(a.color, b.color, t) } : {}),
    });
  }
}

/** A style's family stack for CSS: the family, then its fallbacks, then the generic monospace. */
export function fontStackOf(style: WalletTextStyle): string | undefined {
  if (style.fontFamily === undefined) return undefined;
  const quote = (family: string) => (family === 'monospace' ? family : `"${family}"`);
  const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])];
  if (!families.includes('monospace')) families.push('monospace');
  return families.map(quote).join(', ');
}

/** How the system bars are drawn over a kit screen, and the browser's theme colour. */
interface WalletOverlayStyle {
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
  /** The page's `theme-color`. */
  readonly themeColor: string;
}

/** Light icons over a dark background (luminance below 0.5), dark icons otherwise. */
export function overlayStyleFor(colors: WalletColors): WalletOverlayStyle {
  const isDark = relativeLuminance(colors.bg) < 0.5;
  return {
    statusBarIconBrightness: isDark ? 'light' : 'dark',
    statusBarBrightness: isDark ? 'dark' : 'light',
    navigationBarIconBrightness: isDark ? 'light' : 'dark',
    themeColor: cssColor(colors.bg),
  };
}

/** Sets the page's `theme-color` to the style's. */
export function applyOverlayStyle(style: WalletOverlayStyle): void {
  setScreenThemeColor(style.themeColor);
}

const avatarPalette: readonly Argb[] = [
  0xff4a7cff, 0xff22c58b, 0xffff9f43, 0xffb45cff, 0xff00d4aa, 0xffff6b4a,
];

/** A stable colour for a name: the muted text colour for none, else one of six by its hash. */
export function avatarColorFor(name: string, colors: Pick<WalletColors, 'textMuted'>): Argb {
  if (name === '') return colors.textMuted;
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (name.charCodeAt(i) + Math.imul(hash, 31)) & 0x7fffffff;
  return avatarPalette[hash % avatarPalette.length]!;
}

/** WCAG contrast of two opaque colours, 1 to 21. */
function contrastOf(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The least a text reads at against what is under it. */
const readableContrast = 4.5;

/**
 * A monogram's look: a circle of `tint` at 18 % over `backdrop`, and letters in the same hue
 * darkened (on a light backdrop) or lightened (on a dark one) just enough to read at 4.5:1 on it.
 */
export function tintedMonogram(tint: Argb, backdrop: Argb): { readonly fill: Argb; readonly ink: Argb } {
  const fill = withOpacity(tint, 0.18);
  const under = alphaBlend(fill, backdrop);
  const toward = relativeLuminance(under) < 0.5 ? 0xffffffff : 0xff000000;
  let ink = tint;
  for (let step = 1; step <= 20 && contrastOf(ink, under) < readableContrast; step += 1)
    ink = lerpArgb(tint, toward, step / 20);
  return { fill, ink };
}
