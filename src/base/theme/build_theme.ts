/*
 * Turns one colour palette into a complete theme: colour scheme, text styles, per-component
 * colours and sizes, system bar style, page transition and wallet colours. `buildTheme` is the
 * entry; it builds the text theme first, because the component themes take styles from it, and
 * passes the palette to a helper for each remaining part. The palette's `isDark` flag is the one
 * source for brightness and for the choices that depend on it. The light, dark and amoled themes
 * are built while the module loads, so the constants the helpers read have to stand above those
 * calls.
 */
import { alphaBlend, transparent, withOpacity, type Argb } from './argb';
import { FenwaColors } from './fenwa_colors';
import {
  pageTransitionKindFor,
  sharedAxisTransition,
  type PageTransitionKind,
  type TargetPlatform,
} from './page_transition';
import {
  buildTextTheme,
  defaultFamily,
  displayFamily,
  FenwaMono,
  fontFamilyFallback,
  textStyle,
  withColor,
  type FenwaTextStyle,
  type FenwaTextTheme,
} from './text_theme';
import { walletColorsFrom, type WalletColorValues } from './wallet_colors';

export type Brightness = 'light' | 'dark';

/**
 * Colour roles filled from the palette by `colorSchemeFor`. Several roles share one palette
 * colour, so two roles are not sure to be distinguishable: primary and secondary are both the
 * accent.
 */
interface FenwaColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  /**
   * The palette's orange laid thinly over its surface and flattened, so it can be used as an
   * opaque fill: 0xfff0eae0 on the light palette and 0xff423e25 on the dark one.
   */
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  /**
   * The five container steps run from the page background upwards, but the top two, high and
   * highest, are the same colour.
   */
  readonly surfaceContainerLowest: Argb;
  readonly surfaceContainerLow: Argb;
  readonly surfaceContainer: Argb;
  readonly surfaceContainerHigh: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
  /**
   * The inverse pair swaps the page's text and background colours, which is why `inversePrimary`
   * needs an accent made for the other brightness.
   */
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly inversePrimary: Argb;
}

/** System bar style. On the web the navigation bar colour becomes the page's theme colour. */
interface SystemBarStyle {
  /**
   * Transparent for each palette, so what lies beneath the bar decides its look and the icon
   * brightness has to suit the page background.
   */
  readonly statusBarColor: Argb;
  /** Brightness of the status-bar icons. */
  readonly statusBarIconBrightness: Brightness;
  /** Brightness of the status bar itself, for platforms that ask it. */
  readonly statusBarBrightness: Brightness;
  /**
   * Equals the page background, so the bar continues the page without a seam.
   */
  readonly navigationBarColor: Argb;
  readonly navigationBarIconBrightness: Brightness;
}

interface Outline {
  readonly color: Argb;
  readonly width: number;
}

/** Colours of a control in its two states. */
interface OnOff {
  readonly on: Argb;
  readonly off: Argb;
}

/**
 * Either fully rounded ends at any height, or corners of a fixed radius. Code that reads a shape
 * must handle the string before asking for `radius`.
 */
type Shape = 'stadium' | { readonly radius: number };
const stadium: Shape = 'stadium';

interface NavigationLabels {
  readonly fontSize: number;
  readonly selected: FenwaTextStyle;
  readonly unselected: FenwaTextStyle;
}

interface NavigationIcons {
  readonly size: number;
  readonly selected: Argb;
  readonly unselected: Argb;
}

/**
 * Shared by the filled, outlined and text buttons, which differ in colours and outline alone; size
 * and shape come from one helper in `componentThemesFor`.
 */
interface ButtonTheme {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly background: Argb;
  readonly foreground: Argb;
  readonly shape: Shape;
  /**
   * Null means no outline is drawn, as on filled and text buttons.
   */
  readonly outline: Outline | null;
  /**
   * Already carries the foreground colour, so a label drawn in this style matches `foreground`
   * without further work.
   */
  readonly textStyle: FenwaTextStyle;
}

/** Sizes in logical px. */
interface FenwaComponentThemes {
  readonly page: { readonly background: Argb };
  readonly appBar: {
    readonly background: Argb;
    readonly foreground: Argb;
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly centerTitle: boolean;
    readonly titleStyle: FenwaTextStyle;
    readonly systemBarStyle: SystemBarStyle;
  };
  readonly navigationBar: {
    readonly height: number;
    readonly background: Argb;
    readonly elevation: number;
    readonly indicator: Argb;
    readonly indicatorShape: Shape;
    readonly labels: NavigationLabels;
    readonly icons: NavigationIcons;
  };
  /**
   * Takes the same label and icon objects as the navigation bar, so a change to either shows in
   * both layouts. The backgrounds differ: the rail sits on the page colour, the bar on the
   * container colour.
   */
  readonly navigationRail: {
    readonly background: Argb;
    readonly indicator: Argb;
    readonly labels: NavigationLabels;
    readonly icons: NavigationIcons;
  };
  readonly filledButton: ButtonTheme;
  readonly outlinedButton: ButtonTheme;
  readonly textButton: ButtonTheme;
  readonly iconButton: { readonly minWidth: number; readonly minHeight: number };
  /**
   * One outline for each state. Focus is shown by width and error by colour, so the two can
   * combine: an error is red at width 1, and red at width 2 once focused.
   */
  readonly input: {
    readonly fill: Argb;
    readonly radius: number;
    readonly enabled: Outline;
    readonly focused: Outline;
    readonly error: Outline;
    readonly focusedError: Outline;
    readonly disabled: Outline;
    readonly label: FenwaTextStyle;
    readonly hint: FenwaTextStyle;
    readonly errorText: FenwaTextStyle;
  };
  readonly bottomSheet: {
    readonly background: Argb;
    readonly modalBackground: Argb;
    readonly barrier: Argb;
    /** Top corners; the bottom corners are square. */
    readonly topRadius: number;
    readonly dragHandle: Argb;
    readonly maxWidth: number;
  };
  readonly dialog: {
    readonly background: Argb;
    readonly radius: number;
    readonly title: FenwaTextStyle;
    readonly content: FenwaTextStyle;
    readonly barrier: Argb;
  };
  readonly snackBar: {
    readonly floating: boolean;
    readonly background: Argb;
    readonly content: FenwaTextStyle;
    readonly action: Argb;
    readonly radius: number;
  };
  readonly switch: {
    readonly thumb: OnOff;
    readonly track: OnOff;
    /**
     * Transparent when on, because one outline width serves both states: the accent track needs no
     * edge, while the pale off track gets a muted one.
     */
    readonly trackOutline: OnOff;
    readonly trackOutlineWidth: number;
  };
  readonly radio: { readonly selected: Argb; readonly unselected: Argb };
  readonly checkbox: {
    /**
     * Fills the box when selected; the unselected box has a transparent fill, so the check colour
     * matters on the accent alone.
     */
    readonly selected: Argb;
    readonly unselected: Argb;
    readonly check: Argb;
    readonly radius: number;
  };
  readonly segmentedButton: {
    readonly background: Argb;
    readonly foreground: Argb;
    readonly selectedBackground: Argb;
    readonly selectedForeground: Argb;
    readonly shape: Shape;
    /**
     * Null in the current themes: the segments are told apart by their backgrounds.
     */
    readonly outline: Outline | null;
    readonly textStyle: FenwaTextStyle;
  };
  readonly chip: {
    readonly background: Argb;
    readonly selected: Argb;
    readonly checkmark: Argb;
    readonly outline: Outline;
    readonly shape: Shape;
    readonly textStyle: FenwaTextStyle;
  };
  /**
   * The radius of 3 is half the minimum height of 6, which rounds the ends of a bar of that height
   * completely. Change the two together.
   */
  readonly progress: {
    readonly color: Argb;
    readonly linearTrack: Argb;
    readonly linearMinHeight: number;
    readonly radius: number;
  };
  readonly listTile: {
    readonly icon: Argb;
    readonly text: Argb;
    readonly title: FenwaTextStyle;
    readonly minHeight: number;
  };
  readonly divider: { readonly color: Argb; readonly thickness: number; readonly space: number };
  readonly card: { readonly color: Argb; readonly elevation: number; readonly radius: number };
  readonly badge: { readonly background: Argb; readonly text: FenwaTextStyle; readonly largeSize: number };
  readonly tooltip: { readonly background: Argb; readonly shape: Shape; readonly text: FenwaTextStyle };
}

/**
 * What the rest of the app reads for its look. Some values appear twice for convenience, such as
 * the system bar style here and under `components.appBar`; both are derived from the same palette
 * by the same function, so they agree.
 */
export interface FenwaTheme {
  /**
   * The source palette, kept for code that needs a colour no component theme or scheme role names.
   */
  readonly palette: FenwaColors;
  readonly brightness: Brightness;
  readonly colorScheme: FenwaColorScheme;
  /** The default family with the fallback list. */
  readonly fontFamily: typeof defaultFamily;
  readonly fontFamilyFallback: readonly string[];
  readonly textTheme: FenwaTextTheme;
  readonly mono: FenwaMono;
  readonly components: FenwaComponentThemes;
  readonly systemBarStyle: SystemBarStyle;
  readonly pageTransition: PageTransitionKind;
  /**
   * The timings are the same for each platform, even where `pageTransition` names a different
   * kind.
   */
  readonly pageTransitionTimings: typeof sharedAxisTransition;
  readonly walletColors: WalletColorValues;
  /** The wallet kit's monospaced style. */
  readonly walletMono: FenwaTextStyle;
}

/** Used on a palette of the other brightness: snack actions and the inverse primary. */
const lightAccent: Argb = 0xff177245;
/**
 * Chosen by light palettes. Their snack bar is filled with the text colour, so its action stands
 * on a reversed ground and needs the accent that goes with dark.
 */
const darkAccent: Argb = 0xff3cc47f;

function brightnessOf(palette: FenwaColors): Brightness {
  return palette.isDark ? 'dark' : 'light';
}

/**
 * Icons take the opposite brightness to the palette, while the bar itself takes the same one. A
 * dark palette gives light icons and a dark `statusBarBrightness`; swapping the two would put dark
 * icons on a dark ground.
 */
export function overlayStyleFor(palette: FenwaColors): SystemBarStyle {
  const iconBrightness: Brightness = palette.isDark ? 'light' : 'dark';
  return {
    statusBarColor: transparent,
    statusBarIconBrightness: iconBrightness,
    statusBarBrightness: brightnessOf(palette),
    navigationBarColor: palette.bg,
    navigationBarIconBrightness: iconBrightness,
  };
}

/**
 * Maps the palette to scheme roles. Nearly all are plain picks; the brightness flag decides two of
 * them, the strength of the orange in the tertiary container and the inverse accent. Dark surfaces
 * get 20 per cent orange, light ones 13.
 */
function colorSchemeFor(p: FenwaColors): FenwaColorScheme {
  const dark = p.isDark;
  // `inversePrimary` repeats the accent choice made for the snack bar action in
  // `componentThemesFor`. Change both or neither, as the two are expected to be equal.
  return {
    brightness: brightnessOf(p),
    primary: p.accent,
    onPrimary: p.onAccent,
    secondary: p.accent,
    onSecondary: p.onAccent,
    error: p.red,
    onError: p.onAccent,
    surface: p.surface,
    onSurface: p.text,
    primaryContainer: p.accentSoft,
    onPrimaryContainer: p.accentText,
    secondaryContainer: p.accentSoft,
    onSecondaryContainer: p.accentText,
    tertiary: p.orange,
    onTertiary: p.onAccent,
    tertiaryContainer: alphaBlend(withOpacity(p.orange, dark ? 0.2 : 0.13), p.surface),
    onTertiaryContainer: p.text,
    surfaceContainerLowest: p.bg,
    surfaceContainerLow: p.surface,
    surfaceContainer: p.surfaceContainer,
    surfaceContainerHigh: p.bgHover,
    surfaceContainerHighest: p.bgHover,
    onSurfaceVariant: p.textMuted,
    outline: p.borderStrong,
    outlineVariant: p.border,
    shadow: p.shadow,
    scrim: p.scrim,
    inverseSurface: p.text,
    onInverseSurface: p.bg,
    inversePrimary: dark ? lightAccent : darkAccent,
  };
}

/**
 * Lays out every component from the palette and the text theme. Styles from `text` are used where
 * a component follows the general type scale; the rest are made here with their own size, weight
 * and colour. `text` must come from the same palette, or its colours would not match the fills.
 */
function componentThemesFor(p: FenwaColors, text: FenwaTextTheme): FenwaComponentThemes {
  // Shorthand for a style in the default family; the dialog title is made without it because it
  // uses the display family.
  const geist = (size: number, weight: number, color: Argb) => textStyle(defaultFamily, size, weight, color);
  const labels: NavigationLabels = {
    fontSize: 12,
    selected: geist(12, 600, p.text),
    unselected: geist(12, 500, p.body),
  };
  // The selected icon takes the accent text colour, not the accent itself, since it lies on the
  // soft accent indicator.
  const icons: NavigationIcons = { size: 24, selected: p.accentText, unselected: p.body };
  // Recolours the shared label style with the button's own foreground, so a caller passes the
  // colour once. The text button, for example, gets an accent label on a transparent ground.
  const button = (background: Argb, foreground: Argb, outline: Outline | null): ButtonTheme => ({
    minWidth: 48,
    minHeight: 48,
    background,
    foreground,
    shape: stadium,
    outline,
    textStyle: withColor(text.labelLarge, foreground),
  });
  return {
    page: { background: p.bg },
    appBar: {
      background: p.bg,
      foreground: p.text,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: false,
      titleStyle: text.headlineMedium,
      systemBarStyle: overlayStyleFor(p),
    },
    navigationBar: {
      height: 64,
      background: p.surfaceContainer,
      elevation: 0,
      indicator: p.accentSoft,
      indicatorShape: stadium,
      labels,
      icons,
    },
    navigationRail: { background: p.bg, indicator: p.accentSoft, labels, icons },
    filledButton: button(p.accent, p.onAccent, null),
    outlinedButton: button(transparent, p.text, { color: p.borderStrong, width: 1.5 }),
    textButton: button(transparent, p.accent, null),
    iconButton: { minWidth: 44, minHeight: 44 },
    input: {
      fill: p.surface,
      radius: 22,
      enabled: { color: p.borderStrong, width: 1 },
      focused: { color: p.accent, width: 2 },
      error: { color: p.red, width: 1 },
      focusedError: { color: p.red, width: 2 },
      disabled: { color: p.border, width: 1 },
      label: geist(14, 500, p.body),
      hint: withColor(text.bodyLarge, p.textMuted),
      errorText: geist(13, 400, p.red),
    },
    bottomSheet: {
      background: p.surface,
      modalBackground: p.surface,
      barrier: p.scrim,
      topRadius: 28,
      dragHandle: p.borderStrong,
      maxWidth: 560,
    },
    dialog: {
      background: p.surface,
      radius: 28,
      title: textStyle(displayFamily, 20, 600, p.text, 0),
      content: geist(16, 400, p.body),
      barrier: p.scrim,
    },
    snackBar: {
      floating: true,
      background: p.text,
      content: geist(14.5, 500, p.bg),
      action: p.isDark ? lightAccent : darkAccent,
      radius: 22,
    },
    switch: {
      thumb: { on: p.onAccent, off: p.textMuted },
      track: { on: p.accent, off: p.bgHover },
      trackOutline: { on: transparent, off: p.textMuted },
      trackOutlineWidth: 2,
    },
    radio: { selected: p.accent, unselected: p.textMuted },
    checkbox: { selected: p.accent, unselected: transparent, check: p.onAccent, radius: 6 },
    segmentedButton: {
      background: p.bgHover,
      foreground: p.text,
      selectedBackground: p.accentSoft,
      selectedForeground: p.accentText,
      shape: stadium,
      outline: null,
      textStyle: text.labelMedium,
    },
    chip: {
      background: transparent,
      selected: p.accentSoft,
      checkmark: p.accentText,
      outline: { color: p.borderStrong, width: 1 },
      shape: stadium,
      textStyle: text.labelMedium,
    },
    progress: { color: p.cyan, linearTrack: p.borderStrong, linearMinHeight: 6, radius: 3 },
    listTile: { icon: p.textMuted, text: p.text, title: geist(16, 500, p.text), minHeight: 52 },
    divider: { color: p.border, thickness: 1, space: 1 },
    card: { color: p.surface, elevation: 0, radius: 24 },
    badge: { background: p.accent, text: geist(13, 600, p.onAccent), largeSize: 21 },
    tooltip: { background: p.text, shape: stadium, text: geist(12.5, 500, p.bg) },
  };
}

/** The full theme of a palette. Every caller passes Android or nothing. */
export function buildTheme(palette: FenwaColors, platform: TargetPlatform = 'android'): FenwaTheme {
  // Made once and used twice, as the theme's own text theme and as the source of component styles,
  // so the two cannot drift apart.
  const textTheme = buildTextTheme(palette);
  // The wallet's monospaced style below is this object's `style`, so it follows the palette's text
  // colour.
  const mono = FenwaMono.forPalette(palette);
  // Freezing covers the top level of the theme; nested parts are protected by their `readonly`
  // types. The built themes are shared by the whole app, so a write to one would show wherever it
  // is used.
  return Object.freeze({
    palette,
    brightness: brightnessOf(palette),
    colorScheme: colorSchemeFor(palette),
    fontFamily: defaultFamily,
    fontFamilyFallback,
    textTheme,
    mono,
    components: componentThemesFor(palette, textTheme),
    systemBarStyle: overlayStyleFor(palette),
    pageTransition: pageTransitionKindFor(platform),
    pageTransitionTimings: sharedAxisTransition,
    walletColors: walletColorsFrom(palette),
    walletMono: mono.style,
  });
}

// Built once per process; a change of mode only selects another of these.
export const lightTheme = buildTheme(FenwaColors.light);
export const darkTheme = buildTheme(FenwaColors.dark);
/**
 * A second dark theme, not a variant of the first made at run time: `brightness` is dark for both,
 * so code that must tell them apart has to compare the theme or its palette.
 */
export const amoledDarkTheme = buildTheme(FenwaColors.amoled);
