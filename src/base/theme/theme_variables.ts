import { cssColor } from './argb';
import type { FenwaTheme } from './build_theme';
import { colorNames, type ColorName, type FenwaColors } from './fenwa_colors';
import {
  defaultFamily,
  displayFamily,
  fontStack,
  monoFamily,
  textScaleVariable,
  textStyleNames,
  type FenwaTextStyle,
  type TextStyleName,
} from './text_theme';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `--fenwa-bg-hover` for `bgHover`. */
export function colorVariable(name: ColorName): string {
  return `--fenwa-${kebab(name)}`;
}

/** `var(--fenwa-bg-hover)` for `bgHover`: for inline styles. */
export function colorVar(name: ColorName): string {
  return `var(${colorVariable(name)})`;
}

/** The `font` shorthand of a style, e.g. `--fenwa-font-body-large`; colour is left to the rule. */
export function fontVariable(name: TextStyleName | 'mono'): string {
  return `--fenwa-font-${kebab(name)}`;
}

export function trackingVariable(name: TextStyleName | 'mono'): string {
  return `--fenwa-tracking-${kebab(name)}`;
}

/** Colours the theme derives from the palette that no palette field holds. */
const derivedColorVariables = {
  tertiaryContainer: '--fenwa-tertiary-container',
  inversePrimary: '--fenwa-inverse-primary',
  snackAction: '--fenwa-snack-action',
} as const;

const fontFamilyVariables = {
  default: '--fenwa-font-family',
  display: '--fenwa-font-family-display',
  mono: '--fenwa-font-family-mono',
} as const;

function paletteVariables(palette: FenwaColors): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const name of colorNames) variables[colorVariable(name)] = cssColor(palette[name]);
  return variables;
}

function fontShorthand(style: FenwaTextStyle, languageCode: string | undefined): string {
  const size = `calc(${style.fontSize}px * var(${textScaleVariable}, 1))`;
  const stack = fontStack(style.fontFamily, languageCode);
  return `${style.fontWeight} ${size}/${style.lineHeight ?? 'normal'} ${stack}`;
}

/**
 * Every custom property of a theme: palette, derived colours, families and text styles, the
 * families' fallback order for the page's language.
 */
export function themeVariables(theme: FenwaTheme, languageCode?: string): Record<string, string> {
  const variables = paletteVariables(theme.palette);
  variables[derivedColorVariables.tertiaryContainer] = cssColor(theme.colorScheme.tertiaryContainer);
  variables[derivedColorVariables.inversePrimary] = cssColor(theme.colorScheme.inversePrimary);
  variables[derivedColorVariables.snackAction] = cssColor(theme.components.snackBar.action);
  variables[fontFamilyVariables.default] = fontStack(defaultFamily, languageCode);
  variables[fontFamilyVariables.display] = fontStack(displayFamily, languageCode);
  variables[fontFamilyVariables.mono] = fontStack(monoFamily, languageCode);
  const styles: [TextStyleName | 'mono', FenwaTextStyle][] = [
    ...textStyleNames.map((name): [TextStyleName, FenwaTextStyle] => [name, theme.textTheme[name]]),
    ['mono', theme.mono.style],
  ];
  for (const [name, style] of styles) {
    variables[fontVariable(name)] = fontShorthand(style, languageCode);
    variables[trackingVariable(name)] = `${style.letterSpacing}px`;
  }
  return variables;
}

/** Sets the palette's colour properties on `element`, e.g. for a subtree with a palette of its own. */
export function applyPalette(element: HTMLElement, palette: FenwaColors): void {
  for (const [name, value] of Object.entries(paletteVariables(palette)))
    element.style.setProperty(name, value);
}

/**
 * Applies the whole theme to `element` (usually the document's root): custom properties,
 * `color-scheme`, the text scale, and the page's background, text colour and default family.
 */
export function applyTheme(
  element: HTMLElement,
  theme: FenwaTheme,
  textScale: number,
  languageCode?: string,
): void {
  const style = element.style;
  for (const [name, value] of Object.entries(themeVariables(theme, languageCode)))
    style.setProperty(name, value);
  style.setProperty(textScaleVariable, String(textScale));
  style.setProperty('color-scheme', theme.brightness);
  style.setProperty('background-color', colorVar('bg'));
  style.setProperty('color', colorVar('text'));
  style.setProperty('font-family', `var(${fontFamilyVariables.default})`);
}
