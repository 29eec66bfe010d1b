import type { LogoMesh } from './logo_mesh';

export interface LogoSize {
  readonly width: number;
  readonly height: number;
}

/** Darkening bands: `alpha` over the second half of every `period` px. */
export interface ScanlineShader {
  readonly period: number;
  readonly alpha: number;
}

/** A vertical gradient `band` px high of `color` (RGB) with alpha 0, `peakAlpha`, 0. */
export interface SweepShader {
  readonly band: number;
  readonly color: number;
  readonly peakAlpha: number;
}

/**
 * The surface one frame is painted on. Coordinates are logical px from the top left. Everything
 * between `saveLayer` and `restoreLayer` is drawn into a layer that starts transparent and is
 * composited with the layer's alpha at the end.
 */
export interface LogoCanvas {
  saveLayer(size: LogoSize, alpha: number): void;
  /** Triangles with per-vertex ARGB colours, added to the layer (blend mode plus). */
  drawVertices(positions: Float32Array, colors: Uint32Array, indices: Uint16Array): void;
  /** Destination-out: the layer keeps 1 - alpha in the bands, whose pattern starts `offset` px down. */
  drawScanlines(shader: ScanlineShader, offset: number): void;
  /** Source-atop: the band starting `top` px down shows only where the layer already has colour. */
  drawSweep(shader: SweepShader, top: number): void;
  restoreLayer(): void;
}

// Eye on the positive z axis; at depth 0 the model's unit box fills 68.75 % of the side.
const eyeDistance = 3.2;
const fieldScale = (0.5 * 2.2) / eyeDistance;
const scanlines: ScanlineShader = { period: 3, alpha: 0.38 };
const scanlineSpeed = 6; // px per second
const sweepPeriod = 3.6; // seconds
const sweepBandPerSide = 0.06;

function positiveMod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function clampByte(value: number): number {
  if (value <= 0) return 0;
  if (value >= 255) return 255;
  return Math.trunc(value);
}

/** Pulls a colour toward a cyan-green luminance tint. */
export function hologramTint(colors: Uint8Array): Uint8Array {
  const tint = new Uint8Array(colors.length);
  for (let i = 0; i < colors.length; i += 3) {
    const r = colors[i]!;
    const g = colors[i + 1]!;
    const b = colors[i + 2]!;
    const l = 0.3 * r + 0.59 * g + 0.11 * b;
    tint[i] = Math.round(Math.min(255, Math.max(0, 0.33 * l + 0.4 * r)));
    tint[i + 1] = Math.round(Math.min(255, Math.max(0, 0.81 * l + 0.4 * g)));
    tint[i + 2] = Math.round(Math.min(255, Math.max(0, 0.72 * l + 0.4 * b)));
  }
  return tint;
}

/** The tint's mean colour with its largest channel lifted to 255, as RGB. */
export function meanTintColor(tint: Uint8Array): number {
  const count = tint.length / 3;
  const mean = [0, 0, 0];
  for (let i = 0; i < tint.length; i++) mean[i % 3]! += tint[i]!;
  const averages = mean.map((sum) => (count === 0 ? 0 : sum / count));
  const m = Math.max(...averages);
  const scale = m === 0 ? 1 : 255 / m;
  const [r, g, b] = averages.map((a) => Math.round(a * scale) & 0xff);
  return (r! << 16) | (g! << 8) | b!;
}

function towardWhite(rgb: number, t: number): number {
  const mix = (shift: number) => Math.round(((rgb >> shift) & 0xff) + (255 - ((rgb >> shift) & 0xff)) * t);
  return (mix(16) << 16) | (mix(8) << 8) | mix(0);
}

/**
 * Projects, shades and paints one mesh with the hologram look: rim-lit translucent triangles
 * added on top of each other (no depth sorting), a flicker, crawling scanlines and a bright
 * sweep. Every per-frame buffer is allocated once here.
 */
export class LogoMeshRenderer {
  /** Projected screen positions, 2 per vertex, from the last `project`. */
  readonly screen: Float32Array;
  /** Shaded vertex colours as ARGB words, from the last `project`. */
  readonly colorWords: Uint32Array;
  private readonly tint: Uint8Array;
  private readonly sweepColor: number;
  private shaderSide = -1;
  private sweep: SweepShader | null = null;

  constructor(readonly mesh: LogoMesh) {
    this.screen = new Float32Array(2 * mesh.vertexCount);
    this.colorWords = new Uint32Array(mesh.vertexCount);
    this.tint = hologramTint(mesh.colors);
    this.sweepColor = towardWhite(meanTintColor(this.tint), 0.6);
  }

  /**
   * Rotates every vertex by yaw then pitch (radians), projects it onto a `size` canvas and shades
   * it: surfaces seen side-on are bright and opaque, faces turned to the viewer dim and
   * translucent.
   */
  project(size: LogoSize, pitch: number, yaw: number): void {
    const { positions, normals } = this.mesh;
    const { width: w, height: h } = size;
    const side = Math.min(w, h);
    const cy = Math.cos(yaw);
    const sy = Math.sin(yaw);
    const cp = Math.cos(pitch);
    const sp = Math.sin(pitch);
    const focal = side * fieldScale;
    const tint = this.tint;
    for (let v = 0, p = 0; v < this.colorWords.length; v++, p += 3) {
      const x = positions[p]!;
      const y = positions[p + 1]!;
      const z = positions[p + 2]!;
      const X = cy * x + sy * z;
      const Y = sp * sy * x + cp * y - sp * cy * z;
      const Z = -cp * sy * x + sp * y + cp * cy * z;
      const k = (eyeDistance / (eyeDistance - Z)) * focal;
      this.screen[2 * v] = w / 2 + X * k;
      this.screen[2 * v + 1] = h / 2 - Y * k;

      const nx = normals[p]!;
      const ny = normals[p + 1]!;
      const nz = normals[p + 2]!;
      const f = Math.abs(-cp * sy * nx + sp * ny + cp * cy * nz);
      const rim = 1 - f;
      const alpha = Math.trunc(255 * Math.min(1, Math.max(0, 0.22 + 0.78 * rim)));
      const gain = 0.45 + 1.4 * rim * rim;
      const r = clampByte(tint[p]! * gain);
      const g = clampByte(tint[p + 1]! * gain);
      const b = clampByte(tint[p + 2]! * gain);
      this.colorWords[v] = ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
    }
  }

  /** One frame at `time` seconds of animation with the logo turned by `pitch` and `yaw` (radians). */
  paint(canvas: LogoCanvas, size: LogoSize, time: number, pitch: number, yaw: number): void {
    const { width: w, height: h } = size;
    const side = Math.min(w, h);
    if (!(side > 0)) return;
    this.project(size, pitch, yaw);
    if (side !== this.shaderSide || this.sweep === null) {
      this.sweep = { band: sweepBandPerSide * side, color: this.sweepColor, peakAlpha: 0.85 };
      this.shaderSide = side;
    }
    const sweep = this.sweep;

    canvas.saveLayer(size, 0.9 + 0.08 * Math.sin(23 * time) * Math.sin(7.3 * time));
    canvas.drawVertices(this.screen, this.colorWords, this.mesh.indices);
    canvas.drawScanlines(scanlines, positiveMod(scanlineSpeed * time, scanlines.period));
    // The band crosses in the first two thirds of each period and is below the canvas after.
    const top = (positiveMod(time, sweepPeriod) / sweepPeriod) * (h + 2 * sweep.band) * 1.5 - sweep.band;
    if (top < h) canvas.drawSweep(sweep, top);
    canvas.restoreLayer();
  }
}
