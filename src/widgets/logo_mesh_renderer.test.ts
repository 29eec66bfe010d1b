/*
 * Pins down the renderer's numbers through its public surface: where a vertex lands, how its
 * normal sets brightness and alpha, how colours are tinted, and which canvas calls make up a
 * frame. The first tests project a mesh of one vertex and unpack its screen position and colour
 * word. The frame tests paint onto a recording canvas and inspect the list of calls, so no WebGL
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { LogoMesh } from './logo_mesh';
import {
  hologramTint,
  LogoMeshRenderer,
  meanTintColor,
  type LogoCanvas,
  type LogoSize,
  type ScanlineShader,
  type SweepShader,
} from './logo_mesh_renderer';

/** One grey vertex at `position` with `normal`, in a one-triangle mesh. */
function singleVertex(position: number[], normal: number[], rgb = [200, 200, 200]): LogoMesh {
  // All three corners are vertex 0, so the triangle has no area; the tests look only at that
  // vertex. The normal is passed in directly because `smoothNormals` would give such a triangle z
  // = 1.
  return new LogoMesh(
    new Float32Array(position),
    new Float32Array(normal),
    new Uint8Array(rgb),
    new Uint16Array([0, 0, 0]),
  );
}

function project(mesh: LogoMesh, size: LogoSize, pitch = 0, yaw = 0) {
  const renderer = new LogoMeshRenderer(mesh);
  renderer.project(size, pitch, yaw);
  // An ARGB word. Alpha is taken with `>>>`, since `>>` would turn a fully opaque 0xffffffff into
  // −1 instead of 255.
  const word = renderer.colorWords[0]!;
  return {
    x: renderer.screen[0]!,
    y: renderer.screen[1]!,
    alpha: word >>> 24,
    rgb: [(word >> 16) & 0xff, (word >> 8) & 0xff, word & 0xff],
  };
}

const square = { width: 200, height: 200 };

describe('projection', () => {
  // At depth 0 one unit is 68.75 px on a 200 px side, and one unit nearer it is 100 px. Screen y
  // points down, so y = 1 lands at 100 − 68.75 = 31.25. On the 400 by 200 canvas the middle moves
  // to x = 200 while the unit stays 68.75.
  it.each<[string, number[], LogoSize, number, number, [number, number]]>([
    ['the origin lands in the middle', [0, 0, 0], square, 0, 0, [100, 100]],
    ['a point one unit toward the viewer lands on the edge', [1, 0, 1], square, 0, 0, [200, 100]],
    ['at depth 0 the unit box fills 68.75 % of the side', [1, 1, 0], square, 0, 0, [168.75, 31.25]],
    [
      'the smaller side sets the scale and the middle follows the canvas',
      [1, 0, 0],
      { width: 400, height: 200 },
      0,
      0,
      [268.75, 100],
    ],
    ['a quarter turn of yaw brings +z to +x', [0, 0, 1], square, 0, Math.PI / 2, [168.75, 100]],
    ['a quarter turn of pitch brings +z down', [0, 0, 1], square, Math.PI / 2, 0, [100, 168.75]],
  ])('%s', (_, position, size, pitch, yaw, [x, y]) => {
    const p = project(singleVertex(position, [0, 0, 1]), size, pitch, yaw);
    expect(p.x).toBeCloseTo(x, 3);
    expect(p.y).toBeCloseTo(y, 3);
  });
});

describe('rim shading', () => {
  // Grey 200 tints to (0.33 L + 80, 0.81 L + 80, 0.72 L + 80) with L = 200: (146, 242, 224).
  it.each<[string, number[], number, number, number[]]>([
    ['a face turned to the viewer is dim and translucent', [0, 0, 1], 0, 56, [65, 108, 100]],
    ['a face turned away is shaded the same (both sides are seen)', [0, 0, -1], 0, 56, [65, 108, 100]],
    ['a surface seen side-on is bright and opaque', [1, 0, 0], 0, 255, [255, 255, 255]],
    ['the yaw turns the normal with the model', [1, 0, 0], Math.PI / 2, 56, [65, 108, 100]],
  ])('%s', (_, normal, yaw, alpha, rgb) => {
    // The vertex sits at the origin, so only the normal and the yaw can change the result.
    const p = project(singleVertex([0, 0, 0], normal), square, 0, yaw);
    expect(p.alpha).toBe(alpha);
    expect(p.rgb).toEqual(rgb);
  });
});

describe('hologram tint', () => {
  // For white, the formula above gives 0.33 × 255 + 102 = 186 for red, while green (about 309) and
  // blue (about 286) pass 255 and are clamped.
  it.each<[string, number[], number[]]>([
    ['red turns dark rose-cyan', [255, 0, 0], [127, 62, 55]],
    ['white turns cyan, clamped at 255', [255, 255, 255], [186, 255, 255]],
    ['black stays black', [0, 0, 0], [0, 0, 0]],
  ])('%s', (_, rgb, tinted) => expect([...hologramTint(new Uint8Array(rgb))]).toEqual(tinted));

  it('the mean tint colour lifts its largest channel to 255', () => {
    // The channel means are 75, 25 and 0; lifting 75 to 255 multiplies by 3.4, which takes 25 to
    // 85.
    expect(meanTintColor(new Uint8Array([100, 50, 0, 50, 0, 0]))).toBe((255 << 16) | (85 << 8) | 0);
  });

  // With a largest channel of 0 there is nothing to scale by, and a plain division would yield
  // NaN.
  it('the mean of an all-black tint stays black', () => {
    expect(meanTintColor(new Uint8Array([0, 0, 0]))).toBe(0);
  });
});

/**
 * One entry per canvas call, keeping only what the tests compare; the layer size and vertex arrays
 * are dropped.
 */
type Drawn =
  | { op: 'layer'; alpha: number }
  | { op: 'vertices'; count: number }
  | { op: 'scanlines'; offset: number; shader: ScanlineShader }
  | { op: 'sweep'; top: number; shader: SweepShader }
  | { op: 'restore' };

function frame(time: number, size: LogoSize = square): Drawn[] {
  const drawn: Drawn[] = [];
  const canvas: LogoCanvas = {
    saveLayer: (_, alpha) => drawn.push({ op: 'layer', alpha }),
    drawVertices: (_, __, indices) => drawn.push({ op: 'vertices', count: indices.length }),
    drawScanlines: (shader, offset) => drawn.push({ op: 'scanlines', offset, shader }),
    drawSweep: (shader, top) => drawn.push({ op: 'sweep', top, shader }),
    restoreLayer: () => drawn.push({ op: 'restore' }),
  };
  // A new renderer for each frame, so nothing carries over between the times tested.
  new LogoMeshRenderer(singleVertex([0, 0, 0], [0, 0, 1], [255, 0, 0])).paint(canvas, size, time, 0, 0);
  return drawn;
}

describe('one painted frame', () => {
  it('at time 0: layer at 0.9, triangles, scanlines from 0, the sweep a band above the top', () => {
    const drawn = frame(0);
    // The order matters to a real canvas: scanlines and sweep blend onto the triangles, and the
    // restore fades all of them.
    expect(drawn.map((d) => d.op)).toEqual(['layer', 'vertices', 'scanlines', 'sweep', 'restore']);
    expect(drawn[0]).toEqual({ op: 'layer', alpha: 0.9 });
    expect(drawn[2]).toEqual({ op: 'scanlines', offset: 0, shader: { period: 3, alpha: 0.38 } });
    // Red tints to (127, 62, 55); lifted to (255, 124, 110), then 60 % toward white: (255, 203, 197).
    expect(drawn[3]).toEqual({
      op: 'sweep',
      top: -12,
      shader: { band: 12, color: 0xffcbc5, peakAlpha: 0.85 },
    });
  });

  // 6 × 0.25 is 1.5 directly; 6 × 0.75 is 4.5, which wraps at 3 to the same 1.5.
  it.each<[string, number, number]>([
    ['scanlines crawl 6 px per second', 0.25, 1.5],
    ['scanlines wrap every 3 px', 0.75, 1.5],
  ])('%s', (_, time, offset) => {
    const scanlines = frame(time).find((d) => d.op === 'scanlines');
    expect(scanlines).toMatchObject({ offset: expect.closeTo(offset, 9) as number });
  });

  // Two thirds of 3.6 s is 2.4 s, so 2.2 and 2.5 lie on either side of the cut, and 3.7 is 0.1 s
  // into the next period.
  it.each<[string, number, boolean]>([
    ['the sweep crosses in the first two thirds of 3.6 s', 2.2, true],
    ['the sweep is off for the last third', 2.5, false],
    ['the sweep returns with the next period', 3.7, true],
  ])('%s', (_, time, isDrawn) => {
    expect(frame(time).some((d) => d.op === 'sweep')).toBe(isDrawn);
  });

  it('the flicker keeps the layer between 0.82 and 0.98', () => {
    // Samples ten seconds in steps of 10 ms; the allowed range is 0.08 either side of the 0.9 seen
    // at time 0.
    for (let t = 0; t < 10; t += 0.01) {
      const { alpha } = frame(t)[0] as { alpha: number };
      expect(alpha).toBeGreaterThanOrEqual(0.82);
      expect(alpha).toBeLessThanOrEqual(0.98);
    }
  });

  // Not even the layer is opened. `LogoGlCanvas` divides by the layer's width and height, so an
  // empty size must not reach it.
  it.each<[string, LogoSize]>([
    ['a canvas without width draws nothing', { width: 0, height: 200 }],
    ['a canvas without height draws nothing', { width: 200, height: 0 }],
  ])('%s', (_, size) => expect(frame(0, size)).toEqual([]));
});
