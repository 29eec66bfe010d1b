import type { CSSProperties } from 'react';
import { themeScopeStyle, type FenwaTheme } from '../../base/theme/index';

/**
 * How a subtree takes a theme's custom properties: a class of one shared rule where the page can
 * adopt a constructed sheet, else the properties inline. A rule is parsed once and every bubble
 * that carries its class matches the same declarations, so a bubble neither sets some hundred
 * properties on mount nor resolves them as a style of its own.
 */
export type ThemeScope =
  | { readonly kind: 'class'; readonly className: string }
  | { readonly kind: 'inline'; readonly style: CSSProperties };

const scopes = new WeakMap<FenwaTheme, ThemeScope>();
/** Class names by rule body: a theme built anew with the same values shares its rule. */
const classesByBody = new Map<string, string>();
let sheet: CSSStyleSheet | null | undefined;

function adoptedSheet(): CSSStyleSheet | null {
  if (sheet !== undefined) return sheet;
  sheet = null;
  if (typeof document === 'undefined' || typeof CSSStyleSheet === 'undefined') return sheet;
  try {
    const created = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, created];
    sheet = created;
  } catch {
    sheet = null;
  }
  return sheet;
}

/** The scope that gives `theme`'s custom properties to the subtree of one `display: contents` box. */
export function themeScope(theme: FenwaTheme): ThemeScope {
  const known = scopes.get(theme);
  if (known !== undefined) return known;
  const style = themeScopeStyle(theme);
  const target = adoptedSheet();
  let scope: ThemeScope = { kind: 'inline', style: { ...style, display: 'contents' } };
  if (target !== null) {
    const body = Object.entries(style)
      .map(([name, value]) => `${name}: ${String(value)};`)
      .join(' ');
    let className = classesByBody.get(body);
    if (className === undefined) {
      className = `fenwa-theme-scope-${classesByBody.size}`;
      target.insertRule(`.${className} { display: contents; ${body} }`, target.cssRules.length);
      classesByBody.set(body, className);
    }
    scope = { kind: 'class', className };
  }
  scopes.set(theme, scope);
  return scope;
}
