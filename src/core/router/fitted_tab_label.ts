import { useAtomValue } from 'jotai';
import { useLayoutEffect, type RefObject } from 'react';
import { textScaleProvider } from '../../base/theme/display_preferences';
import { textScaleVariable } from '../../base/theme/text_theme';
import { fittedTabLabelSize, clampedTabTextScale } from './shell_layout';

function textScaleAt(element: Element): number {
  const scale = parseFloat(getComputedStyle(element).getPropertyValue(textScaleVariable));
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/**
 * Sizes a bottom-bar label to fit its destination in one line: measured at the style size times
 * the clamped text scale, then shrunk in proportion when wider than the destination allows.
 * Runs again when the destination's width, the text, the text scale or the loaded fonts change.
 */
export function useFittedTabLabel(
  destination: RefObject<HTMLElement | null>,
  label: RefObject<HTMLElement | null>,
  styleSize: number,
  text: string,
  isSelected: boolean,
): void {
  const userTextScale = useAtomValue(textScaleProvider);
  useLayoutEffect(() => {
    const box = destination.current;
    const line = label.current;
    if (box === null || line === null) return;
    const fit = () => {
      const textScale = textScaleAt(box);
      line.style.setProperty('font-size', `${styleSize * clampedTabTextScale(textScale)}px`);
      const size = fittedTabLabelSize({
        styleSize,
        textScale,
        measuredWidth: line.scrollWidth,
        destinationWidth: box.clientWidth,
      });
      line.style.setProperty('font-size', `${size}px`);
    };
    fit();
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    resize?.observe(box);
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    return () => {
      resize?.disconnect();
      fonts?.removeEventListener?.('loadingdone', fit);
    };
  }, [destination, label, styleSize, text, isSelected, userTextScale]);
}
