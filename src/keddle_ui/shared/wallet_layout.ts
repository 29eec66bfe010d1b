import { useAtomValue } from 'jotai';
import { useLayoutEffect, useState, type RefObject } from 'react';
import { textScaleVariable, useFenwaTheme } from '../../base/theme';
import { walletFormatLocaleProvider, walletTextsProvider } from '../l10n/wallet_texts';
import type { WalletLocalizations, WalletTextArea } from '../../l10n/wallet/wallet_localizations';
import { WalletColors, WalletShapes, WalletTypography } from './wallet_theme';

/** Below this width a row's actions go under its text. */
const walletStackWidth = 520;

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

/** The width an element is laid out in and the text scale then; NaN wide until laid out. */
interface AvailableLayout {
  readonly width: number;
  readonly textScale: number;
}

/**
 * The element's width and the page's text scale, read again whenever the element changes size:
 * a larger text makes it taller, so a change of text scale is seen even at a fixed width.
 */
export function useAvailableLayout(ref: RefObject<HTMLElement | null>): AvailableLayout {
  const [layout, setLayout] = useState<AvailableLayout>(() => ({
    width: Number.NaN,
    textScale: currentTextScale(),
  }));
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const width = element.getBoundingClientRect().width;
      const textScale = currentTextScale();
      setLayout((old) => (old.width === width && old.textScale === textScale ? old : { width, textScale }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return layout;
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

/** The tag the wallet's dates and times are written in: the app's locale. */
export function useWalletFormatLocale(): string {
  return useAtomValue(walletFormatLocaleProvider);
}
