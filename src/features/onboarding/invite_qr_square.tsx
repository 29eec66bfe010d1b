import { useMemo, type ReactNode } from 'react';
import { qrModules, qrPathData } from './qr_code';

export interface InviteQrSquareProps {
  readonly text: string;
  /** The side, in px. */
  readonly size: number;
  /** The modules' colour; the squares between them stay clear. */
  readonly ink: string;
  /** The image's spoken label. */
  readonly label: string;
  /** Shown in the code's place when `text` cannot be encoded. */
  readonly failure: ReactNode;
}

/** `text` as a QR code of square modules, `size` px a side, without a quiet zone. */
export function InviteQrSquare({ text, size, ink, label, failure }: InviteQrSquareProps) {
  const modules = useMemo(() => qrModules(text), [text]);
  if (modules === null) return failure;
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${modules.size} ${modules.size}`}
      shapeRendering="crispEdges"
      style={{ display: 'block' }}
    >
      <path d={qrPathData(modules)} fill={ink} />
    </svg>
  );
}
