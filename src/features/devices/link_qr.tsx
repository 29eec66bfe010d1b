/*
 * Draws a text as a QR code in one SVG path, worked out again only when `data` changes.
 */
import { create } from 'qrcode';
import { useMemo } from 'react';
import styles from './devices_page.module.css';

const moduleColour = '#0F3D27';
const sidePx = 240;

/** The joining side's QR code: square modules in dark green on white, one node labelled `hint`. */
export function LinkQr({ data, hint }: { readonly data: string; readonly hint: string }) {
  const drawn = useMemo(() => {
    try {
      const { modules } = create(data, { errorCorrectionLevel: 'M' });
      // Each dark module adds a closed unit square: row 2, column 5 gives "M5 2h1v1h-1z". The
      // viewBox adds two modules of white on each side, so a 21-module code spans 25 units.
      let path = '';
      for (let row = 0; row < modules.size; row++)
        for (let column = 0; column < modules.size; column++)
          if (modules.get(row, column) !== 0) path += `M${column} ${row}h1v1h-1z`;
      return { size: modules.size, path };
    } catch {
      // Text that cannot be encoded leaves the labelled card empty instead of breaking the render.
      return null;
    }
  }, [data]);
  return (
    <div className={styles.qrCard} data-key="link_qr" role="img" aria-label={hint}>
      {drawn !== null && (
        <svg
          width={sidePx}
          height={sidePx}
          viewBox={`-2 -2 ${drawn.size + 4} ${drawn.size + 4}`}
          shapeRendering="crispEdges"
          aria-hidden="true"
        >
          <rect x={-2} y={-2} width={drawn.size + 4} height={drawn.size + 4} fill="#fff" />
          <path d={drawn.path} fill={moduleColour} />
        </svg>
      )}
    </div>
  );
}
