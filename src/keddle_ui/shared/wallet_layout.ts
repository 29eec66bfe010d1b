import { useAtomValue } from 'jotai';
import { useLayoutEffect, useState, type RefObject } from 'react';
import { textScaleVariable, useFenwaTheme } from '../../core/theme';
import { walletTextsProvider } from '../l10n/wallet_texts';
import type { WalletLocalizations, WalletTextArea } from '../../l10n/wallet/wallet_localizations';
import { WalletColors, WalletShapes, WalletTypography } from './wallet_theme';

/** Below this width a row's actions go under its text. */
export const walletStackWidth = 520;

/** A text scale above this stacks every row with actions. */
const stackingTextScale = 1.4;

/** True when the text scale maps the body size to more than 1.4 times itself. */
export function walletTextScaleForcesStack(textScale: number): boolean {
  return textScale > stackingTextScale;
}

/** True for an unbounded, unknown or narrow width (below 520), else when the text scale forces it. */
export function walletRowStacksAction(width: number, textScale: number): boolean {
  if (!Number.isFinite(width) || width < walletStackWidth) return true;
  return walletTextScaleForcesStack(textScale);
}

/**
 * The page's text scale: the one the theme root sets (the platform's factor times the user's),
 * else the root font size against the browser's 16 px.
 */
export function currentTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = getComputedStyle(document.documentElement);
  const set = parseFloat(root.getPropertyValue(textScaleVariable));
  if (Number.isFinite(set) && set > 0) return set;
  const size = parseFloat(root.fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The width the element is laid out in, followed as it changes; NaN until it is laid out. */
export function useAvailableWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(Number.NaN);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The page's text scale at this render. A change of the platform's text size resizes the text,
 * and so the element, which renders it again with the width it follows.
 */
export function useTextScale(_width: number): number {
  return currentTextScale();
}

export function useWalletColors(): WalletColors {
  return WalletColors.of(useFenwaTheme());
}

export function useWalletShapes(): WalletShapes {
  return WalletShapes.of(useFenwaTheme());
}

export function useWalletTypography(): WalletTypography {
  return WalletTypography.of(useFenwaTheme());
}

/** The wallet catalogue once `area` has arrived; null before. */
export function useWalletTexts(area: WalletTextArea): WalletLocalizations | null {
  return useAtomValue(walletTextsProvider(area));
}
