// Builds the 3-D logo mesh from the flat mark: every layer of the mark is extruded into a
// bevelled slab, the tile thin and the letter standing proud of it on both faces.
//   npx vite-node scripts/make_logo_mesh.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FenwaPathCommand } from '../src/widgets/fenwa_icon_data';
import { parseFenwaMark } from '../src/widgets/fenwa_mark_geometry';
import { parseLogoMesh } from '../src/widgets/logo_mesh';

const assets = join(import.meta.dirname, '..', 'src', 'widgets', 'assets');
const markFile = join(assets, 'logo', 'fenwa_logo.svg');
const meshFile = join(assets, 'logo3d', 'fenwa_logo.fw3d');

/** Half thickness and bevel of each layer, in model units, in the mark's layer order. */
const slabs = [
  { halfDepth: 0.12, bevel: 0.04 }, // tile
  { halfDepth: 0.26, bevel: 0.035 }, // letter
  { halfDepth: 0.26, bevel: 0.035 }, // dot
];
/** Curve flattening: one segment per this many viewBox units of curve. */
const curveStep = 1;
/** The mark's widest extent lands at this distance from the centre. */
const extent = 0.95;

type Point = readonly [number, number];

class MeshBuilder {
  readonly positions: number[] = [];
  readonly colors: number[] = [];
  readonly indices: number[] = [];

  vertex(x: number, y: number, z: number, rgb: number): number {
    this.positions.push(x, y, z);
    this.colors.push((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
    return this.positions.length / 3 - 1;
  }

  ring(points: readonly Point[], z: number, rgb: number): number[] {
    return points.map(([x, y]) => this.vertex(x, y, z, rgb));
  }

  triangle(a: number, b: number, c: number): void {
    this.indices.push(a, b, c);
  }

  /** Quads between two rings of one outline, facing outward when `lower` is behind `upper`. */
  strip(lower: readonly number[], upper: readonly number[]): void {
    for (let k = 0; k < lower.length; k++) {
      const n = (k + 1) % lower.length;
      this.triangle(lower[k]!, lower[n]!, upper[n]!);
      this.triangle(lower[k]!, upper[n]!, upper[k]!);
    }
  }
}

/** The subpaths of a path as closed polygons, curves cut into short segments. */
function flatten(commands: readonly FenwaPathCommand[]): Point[][] {
  const polygons: Point[][] = [];
  let current: Point[] = [];
  const finish = () => {
    const first = current[0];
    const last = current[current.length - 1];
    if (
      first !== undefined &&
      last !== undefined &&
      Math.hypot(first[0] - last[0], first[1] - last[1]) < 1e-6
    ) {
      current.pop();
    }
    if (current.length >= 3) polygons.push(current);
    current = [];
  };
  for (const c of commands) {
    if (c.op === 'M') {
      finish();
      current.push([c.x, c.y]);
    } else if (c.op === 'L') {
      current.push([c.x, c.y]);
    } else if (c.op === 'C') {
      const [x0, y0] = current[current.length - 1]!;
      const hull =
        Math.hypot(c.x1 - x0, c.y1 - y0) +
        Math.hypot(c.x2 - c.x1, c.y2 - c.y1) +
        Math.hypot(c.x - c.x2, c.y - c.y2);
      const n = Math.max(2, Math.ceil(hull / curveStep));
      for (let i = 1; i <= n; i++) {
        const t = i / n;
        const u = 1 - t;
        const a = u * u * u;
        const b = 3 * u * u * t;
        const d = 3 * u * t * t;
        const e = t * t * t;
        current.push([a * x0 + b * c.x1 + d * c.x2 + e * c.x, a * y0 + b * c.y1 + d * c.y2 + e * c.y]);
      }
    } else {
      finish();
    }
  }
  finish();
  return polygons.map((polygon) =>
    polygon.filter((p, i) => {
      const previous = polygon[(i + polygon.length - 1) % polygon.length]!;
      return Math.hypot(p[0] - previous[0], p[1] - previous[1]) > 1e-6;
    }),
  );
}

function signedArea(polygon: readonly Point[]): number {
  let area = 0;
  for (let i = 0; i < polygon.length; i++) {
    const [x0, y0] = polygon[i]!;
    const [x1, y1] = polygon[(i + 1) % polygon.length]!;
    area += x0 * y1 - x1 * y0;
  }
  return area / 2;
}

/** The outline of a counter-clockwise polygon moved `by` inward, corners mitred up to 2 × `by`. */
function inset(polygon: readonly Point[], by: number): Point[] {
  const n = polygon.length;
  const inward = (i: number): Point => {
    const [x0, y0] = polygon[i]!;
    const [x1, y1] = polygon[(i + 1) % n]!;
    const length = Math.hypot(x1 - x0, y1 - y0);
    return [-(y1 - y0) / length, (x1 - x0) / length];
  };
  return polygon.map(([x, y], i) => {
    const a = inward((i + n - 1) % n);
    const b = inward(i);
    const sx = a[0] + b[0];
    const sy = a[1] + b[1];
    const length = Math.hypot(sx, sy);
    if (length < 1e-9) return [x + a[0] * by, y + a[1] * by];
    const cosHalf = (sx * b[0] + sy * b[1]) / length;
    const distance = Math.min(2 * by, by / Math.max(cosHalf, 1e-6));
    return [x + (sx / length) * distance, y + (sy / length) * distance];
  });
}

function cross(o: Point, a: Point, b: Point): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

function inside(p: Point, a: Point, b: Point, c: Point): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a simple counter-clockwise polygon: triangles as corner numbers. */
function triangulate(polygon: readonly Point[]): [number, number, number][] {
  const left = polygon.map((_, i) => i);
  const triangles: [number, number, number][] = [];
  while (left.length > 3) {
    let clipped = false;
    for (let i = 0; i < left.length && !clipped; i++) {
      const ia = left[(i + left.length - 1) % left.length]!;
      const ib = left[i]!;
      const ic = left[(i + 1) % left.length]!;
      const [a, b, c] = [polygon[ia]!, polygon[ib]!, polygon[ic]!];
      if (cross(a, b, c) <= 1e-12) continue;
      const blocked = left.some((j) => j !== ia && j !== ib && j !== ic && inside(polygon[j]!, a, b, c));
      if (blocked) continue;
      triangles.push([ia, ib, ic]);
      left.splice(i, 1);
      clipped = true;
    }
    // Only collinear corners left: drop one, its triangle has no area.
    if (!clipped) left.splice(0, 1);
  }
  triangles.push([left[0]!, left[1]!, left[2]!]);
  return triangles;
}

/** One bevelled slab: caps on the inset outline, bevels and wall between them sharing vertices. */
function addSlab(
  mesh: MeshBuilder,
  outline: readonly Point[],
  halfDepth: number,
  bevel: number,
  rgb: number,
): void {
  const inner = inset(outline, bevel);
  const back = -halfDepth;
  const front = halfDepth;
  const backInner = mesh.ring(inner, back, rgb);
  const backOuter = mesh.ring(outline, back + bevel, rgb);
  const frontOuter = mesh.ring(outline, front - bevel, rgb);
  const frontInner = mesh.ring(inner, front, rgb);
  mesh.strip(backInner, backOuter);
  mesh.strip(backOuter, frontOuter);
  mesh.strip(frontOuter, frontInner);
  // Caps get their own vertices so that they stay flat.
  const frontCap = mesh.ring(inner, front, rgb);
  const backCap = mesh.ring(inner, back, rgb);
  for (const [a, b, c] of triangulate(inner)) {
    mesh.triangle(frontCap[a]!, frontCap[b]!, frontCap[c]!);
    mesh.triangle(backCap[a]!, backCap[c]!, backCap[b]!);
  }
}

function encode(mesh: MeshBuilder): Uint8Array {
  const v = mesh.positions.length / 3;
  const t = mesh.indices.length / 3;
  if (v > 0xffff) throw new Error(`${v} vertices do not fit 16-bit indices`);
  const bytes = new Uint8Array(16 + 9 * v + (v % 2) + 6 * t);
  const view = new DataView(bytes.buffer);
  bytes.set([0x46, 0x57, 0x33, 0x44]); // "FW3D"
  view.setUint16(4, 1, true);
  view.setUint32(8, v, true);
  view.setUint32(12, t, true);
  mesh.positions.forEach((p, i) => {
    if (Math.abs(p) > 1) throw new Error(`position ${p} outside [-1, 1]`);
    view.setInt16(16 + 2 * i, Math.round(p * 32767), true);
  });
  bytes.set(mesh.colors, 16 + 6 * v);
  const indicesAt = 16 + 9 * v + (v % 2);
  mesh.indices.forEach((index, i) => view.setUint16(indicesAt + 2 * i, index, true));
  return bytes;
}

function main(): void {
  const mark = parseFenwaMark(readFileSync(markFile, 'utf8'));
  const { left, top, right, bottom } = mark.viewBox;
  const layers = mark.layers.map((layer) => ({
    color: layer.color & 0xffffff,
    polygons: flatten(layer.path.commands),
  }));
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  let reach = 0;
  for (const { polygons } of layers) {
    for (const polygon of polygons)
      for (const [x, y] of polygon) reach = Math.max(reach, Math.abs(x - cx), Math.abs(y - cy));
  }
  const scale = extent / reach;

  const mesh = new MeshBuilder();
  layers.forEach(({ color, polygons }, i) => {
    const slab = slabs[Math.min(i, slabs.length - 1)]!;
    for (const polygon of polygons) {
      // Model space has y up; outlines run counter-clockwise there.
      let outline: Point[] = polygon.map(([x, y]) => [(x - cx) * scale, (cy - y) * scale]);
      if (signedArea(outline) < 0) outline = outline.reverse();
      addSlab(mesh, outline, slab.halfDepth, slab.bevel, color);
    }
  });

  const bytes = encode(mesh);
  const parsed = parseLogoMesh(bytes);
  writeFileSync(meshFile, bytes);
  console.log(
    `${meshFile}: ${parsed.vertexCount} vertices, ${parsed.indices.length / 3} triangles, ${bytes.length} bytes`,
  );
}

main();
