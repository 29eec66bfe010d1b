import { PathDataError, parseSvgPathData, type PathDataSink } from './fenwa_icon_path_data';
import { missingCase } from '../util/missing_case';
import type { FenwaOutline } from './fenwa_outline';

/** One icon of the set: an SVG body in a 24-unit box. Compared by identity. */
export class FenwaIconData {
  readonly mirrorInRtl: boolean;
  readonly filled: boolean;

  constructor(
    readonly name: string,
    readonly body: string,
    { mirrorInRtl = false, filled = false }: { mirrorInRtl?: boolean; filled?: boolean } = {},
  ) {
    this.mirrorInRtl = mirrorInRtl;
    this.filled = filled;
    Object.freeze(this);
  }

  /** Its body parsed, on first use (see `fenwaIconPath`). */
  outline(): FenwaOutline {
    return fenwaIconPath(this);
  }

  toString(): string {
    return `FenwaIcons.${this.name}`;
  }
}

/** A body that is not in the icon grammar; `offset` counts UTF-16 units into `source`. */
export class FenwaIconFormatError extends Error {
  override readonly name = 'FenwaIconFormatError';

  constructor(
    message: string,
    readonly source?: string,
    readonly offset?: number,
  ) {
    super(message);
  }
}

export type FenwaPathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

/** A parsed icon outline in icon units: its commands and the same as absolute SVG path data. */
export class FenwaPath implements FenwaOutline {
  readonly d: string;

  constructor(readonly commands: readonly FenwaPathCommand[]) {
    this.d = commands.map(serialize).join('');
    Object.freeze(this);
  }
}

// Three decimals are a thousandth of a unit: far below a device pixel at any icon size.
function num(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

function serialize(c: FenwaPathCommand): string {
  switch (c.op) {
    case 'Z':
      return 'Z';
    case 'C':
      return `C${num(c.x1)} ${num(c.y1)} ${num(c.x2)} ${num(c.y2)} ${num(c.x)} ${num(c.y)}`;
    case 'M':
    case 'L':
      return `${c.op}${num(c.x)} ${num(c.y)}`;
    default:
      return missingCase(c);
  }
}

/** Collects what the element readers draw into the commands of one path. */
class PathSink implements PathDataSink {
  readonly commands: FenwaPathCommand[] = [];

  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'M', x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'L', x, y });
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.commands.push({ op: 'C', x1, y1, x2, y2, x, y });
  }

  close(): void {
    this.commands.push({ op: 'Z' });
  }
}

const elementPattern = /<(\w+)((?:\s+[\w-]+="[^"]*")*)\s*\/>/g;
const attributePattern = /([\w-]+)="([^"]*)"/g;
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Control point distance of a quarter circle drawn as one cubic curve, per unit of radius.
const kappa = 0.5522847498307936;

/**
 * Parses an icon body (self-closing `path`, `circle` and `rect` elements) into one path, or
 * throws a `FenwaIconFormatError`.
 */
export function parseFenwaIconBody(body: string): FenwaPath {
  const sink = new PathSink();
  let end = 0;
  for (const match of body.matchAll(elementPattern)) {
    const start = match.index;
    if (body.slice(end, start).trim() !== '') throw new FenwaIconFormatError('unparsed markup', body, end);
    const name = match[1]!;
    const attributes = new Map<string, string>();
    for (const [, key, value] of match[2]!.matchAll(attributePattern)) attributes.set(key!, value!);
    addElement(sink, name, attributes, body, start);
    end = start + match[0].length;
  }
  if (body.slice(end).trim() !== '') throw new FenwaIconFormatError('unparsed markup', body, end);
  return new FenwaPath(sink.commands);
}

function addElement(
  sink: PathSink,
  name: string,
  attributes: Map<string, string>,
  body: string,
  start: number,
): void {
  const required = (key: string): number => {
    const value = attributes.get(key);
    if (value === undefined) throw new FenwaIconFormatError(`<${name}> needs ${key}`, body, start);
    return parseDecimal(value);
  };
  const optional = (key: string): number | undefined => {
    const value = attributes.get(key);
    return value === undefined ? undefined : parseDecimal(value);
  };
  switch (name) {
    case 'path': {
      const d = attributes.get('d');
      if (d === undefined || d === '') return;
      try {
        parseSvgPathData(d, sink);
      } catch (e) {
        if (e instanceof PathDataError)
          throw new FenwaIconFormatError(`path data: ${e.message}`, body, start);
        throw e;
      }
      return;
    }
    case 'circle': {
      const cx = required('cx');
      const cy = required('cy');
      const r = required('r');
      addRoundedRect(sink, cx - r, cy - r, 2 * r, 2 * r, r, r);
      return;
    }
    case 'rect': {
      const width = required('width');
      const height = required('height');
      const x = optional('x') ?? 0;
      const y = optional('y') ?? 0;
      const ryGiven = optional('ry');
      const rx = optional('rx') ?? ryGiven ?? 0;
      const ry = ryGiven ?? rx;
      addRoundedRect(sink, x, y, width, height, rx, ry);
      return;
    }
    default:
      throw new FenwaIconFormatError(`unsupported element <${name}>`, body, start);
  }
}

function parseDecimal(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!decimalPattern.test(trimmed) || !Number.isFinite(value))
    throw new FenwaIconFormatError('Invalid double', text);
  return value;
}

/**
 * A closed rectangle with elliptical corners, clockwise from the top edge. Radii too large for
 * the sides shrink together so the corners meet, as on a canvas; a circle is the square whose
 * radii are half its side.
 */
function addRoundedRect(
  sink: PathSink,
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  ry: number,
): void {
  rx = Math.max(0, rx);
  ry = Math.max(0, ry);
  const scale = Math.min(1, rx > 0 ? Math.abs(w) / (2 * rx) : 1, ry > 0 ? Math.abs(h) / (2 * ry) : 1);
  rx *= scale;
  ry *= scale;
  const r = x + w;
  const b = y + h;
  if (rx === 0 || ry === 0) {
    sink.moveTo(x, y);
    sink.lineTo(r, y);
    sink.lineTo(r, b);
    sink.lineTo(x, b);
    sink.close();
    return;
  }
  const kx = rx * kappa;
  const ky = ry * kappa;
  sink.moveTo(x + rx, y);
  if (r - rx > x + rx) sink.lineTo(r - rx, y);
  sink.cubicTo(r - rx + kx, y, r, y + ry - ky, r, y + ry);
  if (b - ry > y + ry) sink.lineTo(r, b - ry);
  sink.cubicTo(r, b - ry + ky, r - rx + kx, b, r - rx, b);
  if (x + rx < r - rx) sink.lineTo(x + rx, b);
  sink.cubicTo(x + rx - kx, b, x, b - ry + ky, x, b - ry);
  if (y + ry < b - ry) sink.lineTo(x, y + ry);
  sink.cubicTo(x, y + ry - ky, x + rx - kx, y, x + rx, y);
  sink.close();
}

// Process-wide, keyed by identity; an icon that fails to parse leaves nothing behind.
const paths = new WeakMap<FenwaIconData, FenwaPath>();

/** The parsed path of `icon`, parsed on first use and shared by every view that draws it. */
export function fenwaIconPath(icon: FenwaIconData): FenwaPath {
  let path = paths.get(icon);
  if (path === undefined) {
    path = parseFenwaIconBody(icon.body);
    paths.set(icon, path);
  }
  return path;
}
