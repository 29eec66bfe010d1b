import { useL10n } from '../base/l10n/l10n';
import { fenwaMarkDrawing } from './fenwa_mark_drawing';

// The mark's file colours stand for palette roles, so the mark follows the theme; a page without
// the palette gets the file's own colours.
const paletteRoles: Readonly<Record<number, string>> = {
  0x177245: '--fenwa-accent',
  0xffffff: '--fenwa-on-accent',
  0xd0e2d8: '--fenwa-accent-soft',
};

function layerFill(argb: number): string {
  const rgb = argb & 0xffffff;
  const hex = `#${rgb.toString(16).padStart(6, '0')}`;
  const role = paletteRoles[rgb];
  return role === undefined ? hex : `var(${role}, ${hex})`;
}

/** The flat mark, `size` px square. */
export function FenwaMark({ size }: { size: number }) {
  const { viewBox, layers } = fenwaMarkDrawing;
  const l10n = useL10n();
  return (
    <svg
      role="img"
      aria-label={l10n.commonLogoSemanticLabel}
      width={size}
      height={size}
      viewBox={`${viewBox.left} ${viewBox.top} ${viewBox.right - viewBox.left} ${viewBox.bottom - viewBox.top}`}
      style={{ display: 'block' }}
    >
      {layers.map((layer, i) => (
        <path key={i} d={layer.path.d} style={{ fill: layerFill(layer.color) }} />
      ))}
    </svg>
  );
}

// The product name as round-capped strokes on a 29-unit-high box, baseline at 28.
const wordmarkWidth = 99;
const wordmarkHeight = 29;
const wordmarkStrokes = [
  'M6 26V9a6 6 0 0 1 6-6h2M2 14H12', // f
  'M19 20H31A6 6 0 1 0 29.6 23.86', // e
  'M39 14V26M39 20a6 6 0 0 1 12 0V26', // n
  'M59 14L63.5 26L68 16L72.5 26L77 14', // w
  'M95 20a6 6 0 0 1-12 0a6 6 0 0 1 12 0M95 14V26', // a
];

/** The product name as a drawing, `height` px high, in the theme's text colour. */
export function FenwaWordmark({ height }: { height: number }) {
  const l10n = useL10n();
  return (
    <svg
      role="img"
      aria-label={l10n.commonWordmarkSemanticLabel}
      width={(height * wordmarkWidth) / wordmarkHeight}
      height={height}
      viewBox={`0 0 ${wordmarkWidth} ${wordmarkHeight}`}
      fill="none"
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', stroke: 'var(--fenwa-text, currentColor)' }}
    >
      {wordmarkStrokes.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
