import { memo, useRef } from 'react';
import type { FenwaIconData } from './fenwa_icon_data';
import type { FenwaOutline } from './fenwa_outline';
import { useIsRightToLeft } from './right_to_left';

export interface FenwaIconProps {
  readonly icon: FenwaIconData;
  /** Logical pixels; else 14. */
  readonly size?: number;
  /** Any CSS colour; else `currentColor`. */
  readonly color?: string;
  /** Makes the icon an image with this accessible name; without it the icon is decorative. */
  readonly semanticLabel?: string;
}

const defaultSize = 14;

/** Stroke width in icon units: thinner at large sizes, so lines look even across sizes. */
export function fenwaIconStrokeWidth(size: number): number {
  if (size >= 22) return 1.9;
  if (size >= 16) return 2.0;
  return 2.2;
}

/**
 * One icon of the set as an inline SVG box of `size` by `size`, in one colour. Memoised on its
 * props (the icon by identity): a parent drawn again draws its icons again only if they changed.
 */
export const FenwaIcon = memo(function FenwaIcon({ icon, size, color, semanticLabel }: FenwaIconProps) {
  const ref = useRef<SVGSVGElement>(null);
  const isMirrored = useIsRightToLeft(ref, icon.mirrorInRtl);
  // A malformed body throws here and fails this view, as any render error does.
  const path = icon.outline();
  const s = size ?? defaultSize;
  const a11y =
    semanticLabel === undefined
      ? ({ 'aria-hidden': true } as const)
      : ({ role: 'img', 'aria-label': semanticLabel } as const);
  return (
    <svg ref={ref} width={s} height={s} viewBox="0 0 24 24" style={boxStyle} {...a11y}>
      <FenwaIconPainter
        path={path}
        color={color ?? 'currentColor'}
        strokeWidth={icon.filled ? null : fenwaIconStrokeWidth(s)}
        isMirrored={isMirrored}
      />
    </svg>
  );
});

const boxStyle = {
  display: 'inline-block',
  verticalAlign: 'middle',
  flexShrink: 0,
  overflow: 'visible',
} as const;

interface PainterProps {
  readonly path: FenwaOutline;
  readonly color: string;
  /** Icon units; null paints the path filled. */
  readonly strokeWidth: number | null;
  readonly isMirrored: boolean;
}

// Memoised on its props, the path by identity: a parent's re-render repaints nothing unless
// something visual changed.
const FenwaIconPainter = memo(function FenwaIconPainter({
  path,
  color,
  strokeWidth,
  isMirrored,
}: PainterProps) {
  const transform = isMirrored ? 'matrix(-1 0 0 1 24 0)' : undefined;
  if (strokeWidth === null) {
    return <path d={path.d} fill={color} fillRule="nonzero" stroke="none" transform={transform} />;
  }
  return (
    <path
      d={path.d}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      transform={transform}
    />
  );
});
