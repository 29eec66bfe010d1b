import { create } from 'qrcode';

/** A QR code's module matrix: `size` modules a side, dark ones true, rows top to bottom. */
export interface QrModules {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/** The modules that encode `text`, or null when it cannot be encoded (too long for any version). */
export function qrModules(text: string): QrModules | null {
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    return { size: modules.size, isDark: (row, column) => modules.get(row, column) !== 0 };
  } catch {
    return null;
  }
}

/** One square of path a dark module, in module units: an SVG path of the code without its margin. */
export function qrPathData(modules: QrModules): string {
  let path = '';
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++)
      if (modules.isDark(row, column)) path += `M${column} ${row}h1v1h-1z`;
  return path;
}
