import { parseFenwaIconBody, type FenwaPath } from './fenwa_icon_data';
import type { AssetBundle } from './logo_assets';

/** A rectangle in viewBox units. */
export interface FenwaMarkRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One colour layer of the flat mark: its outline in viewBox units and its opaque ARGB colour. */
export interface FenwaMarkLayer {
  readonly path: FenwaPath;
  readonly color: number;
}

/** The flat mark as layers in document order, at least one. */
export interface FenwaMarkGeometry {
  readonly viewBox: FenwaMarkRect;
  readonly layers: readonly FenwaMarkLayer[];
}

/** A flat-mark SVG outside the layer form; `source` is the whole SVG text. */
export class FenwaMarkFormatError extends Error {
  override readonly name = 'FenwaMarkFormatError';

  constructor(
    message: string,
    readonly source?: string,
    readonly offset?: number,
  ) {
    super(message);
  }
}

export const fenwaMarkAsset = 'assets/logo/fenwa_logo.svg';

const viewBoxPattern = /<svg\b[^>]*\bviewBox="([^"]*)"/;
const layerPattern = /<(path|circle)\b[^>]*\/>/g;
const fillPattern = /\bfill="#([0-9a-fA-F]{6})"/;
const drawablePattern = /<(path|circle|rect|ellipse|line|polyline|polygon|g|use|image|text)\b/g;
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads the flat mark: every drawable element must be a self-closing path or circle with its own
 * `#rrggbb` fill; groups and other elements are refused, so each element is one colour layer.
 */
export function parseFenwaMark(svg: string): FenwaMarkGeometry {
  const viewBoxMatch = viewBoxPattern.exec(svg);
  if (viewBoxMatch === null) throw new FenwaMarkFormatError('no viewBox', svg);
  const captured = viewBoxMatch[1]!;
  const numbers = captured
    .trim()
    .split(/[\s,]+/)
    .map(parseDouble);
  const [left, top, width, height] = numbers;
  if (numbers.length !== 4 || !(width! > 0) || !(height! > 0)) {
    throw new FenwaMarkFormatError(`bad viewBox "${captured}"`, svg);
  }
  const viewBox = { left: left!, top: top!, right: left! + width!, bottom: top! + height! };

  const layers: FenwaMarkLayer[] = [];
  for (const match of svg.matchAll(layerPattern)) {
    const element = match[0];
    const fill = fillPattern.exec(element);
    if (fill === null) throw new FenwaMarkFormatError(`<${match[1]}> has no #rrggbb fill`, svg, match.index);
    layers.push({ path: parseFenwaIconBody(element), color: (0xff000000 | parseInt(fill[1]!, 16)) >>> 0 });
  }
  const drawables = [...svg.matchAll(drawablePattern)].length;
  if (layers.length === 0 || layers.length !== drawables) {
    throw new FenwaMarkFormatError(`${drawables} drawable elements, ${layers.length} read as layers`, svg);
  }
  return { viewBox, layers };
}

function parseDouble(piece: string): number {
  const value = Number(piece);
  if (!decimalPattern.test(piece) || !Number.isFinite(value))
    throw new FenwaMarkFormatError('Invalid double', piece);
  return value;
}

// Per bundle, held weakly; a failed read stays cached, nothing retries.
const geometries = new WeakMap<AssetBundle, Promise<FenwaMarkGeometry>>();

/** The flat mark's layers from `bundle`, read and parsed once per bundle. */
export function loadFenwaMarkGeometry(bundle: AssetBundle): Promise<FenwaMarkGeometry> {
  let geometry = geometries.get(bundle);
  if (geometry === undefined) {
    geometry = Promise.resolve().then(async () => parseFenwaMark(await bundle.loadString(fenwaMarkAsset)));
    geometries.set(bundle, geometry);
  }
  return geometry;
}
