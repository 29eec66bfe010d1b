import { create } from 'qrcode';
import { useMemo } from 'react';
import { relativeLuminance, withOpacity, alphaOf, cssColor, type Argb } from '../../base/theme';
import { useWalletColors, useWalletShapes } from './wallet_layout';
import styles from './wallet_shared.module.css';

const black: Argb = 0xff000000;
const whiteLuminance = 1;

/** The module colour itself when opaque and at least 7:1 against white; black otherwise. */
export function qrModuleColor(color: Argb): Argb {
  if (alphaOf(color) !== 0xff) return black;
  const contrast = (whiteLuminance + 0.05) / (relativeLuminance(color) + 0.05);
  return contrast >= 7 ? color : black;
}

/** The code's dark modules as one SVG path in module units, or null when the data cannot fit. */
function qrTilePath(data: string): { readonly size: number; readonly d: string } | null {
  let modules;
  try {
    ({ modules } = create(data, { errorCorrectionLevel: 'M' }));
  } catch {
    return null;
  }
  let d = '';
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++)
      if (modules.get(row, column) !== 0) d += `M${column} ${row}h1v1h-1z`;
  return { size: modules.size, d };
}

interface QrTileProps {
  readonly data: string;
  readonly semanticLabel: string;
  /** The code's side in logical pixels, without the quiet zone. */
  readonly size?: number;
}

/** The data's QR code on a white tile with a 24 px quiet zone, glowing in the accent colour. */
export function QrTile({ data, semanticLabel, size = 240 }: QrTileProps) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  return (
    <div
      role="img"
      aria-label={semanticLabel}
      className={styles.qrTile}
      style={{
        borderRadius: shapes.qrRadius,
        boxShadow: `0 6px 28px ${cssColor(withOpacity(colors.accent, 0.3))}`,
      }}
    >
      <QrCode key={data} data={data} size={size} color={cssColor(qrModuleColor(colors.qrModule))} />
    </div>
  );
}

function QrCode({
  data,
  size,
  color,
}: {
  readonly data: string;
  readonly size: number;
  readonly color: string;
}) {
  const path = useMemo(() => qrTilePath(data), [data]);
  if (path === null) return <svg aria-hidden width={size} height={size} />;
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox={`0 0 ${path.size} ${path.size}`}
      shapeRendering="crispEdges"
      data-qr-modules={path.size}
    >
      <path d={path.d} fill={color} />
    </svg>
  );
}
