/*
 * Checks the mesh parser, the normal computation and the load cache against small files built byte
 * by byte, and then against the real asset on disk. `meshFile` writes a valid one-triangle file
 * unless fields are overridden, and `resized` cuts or lengthens the result, so each refusal case
 * departs from a known good layout. The cache tests hand `loadLogoMesh` scripted bundles whose
 * next answer would reveal an unwanted second read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AssetBundle } from './logo_assets';
import { loadLogoMesh, LogoMeshFormatException, parseLogoMesh, smoothNormals } from './logo_mesh';

/**
 * The header counts are separate from the arrays, so a test can write a header that disagrees with
 * its data.
 */
interface MeshFields {
  magic: string;
  version: number;
  /** Vertex and triangle counts written in the header. */
  vertices: number;
  triangles: number;
  /**
   * Raw signed 16-bit values, x, y, z per vertex, before the parser scales them.
   */
  positions: number[];
  colors: number[];
  indices: number[];
}

// One triangle over three vertices: 16 + 27 + 1 + 6 = 50 bytes.
const oneTriangle: MeshFields = {
  magic: 'FW3D',
  version: 1,
  vertices: 3,
  triangles: 1,
  positions: [0, 0, 0, 32767, 0, 0, 0, 32767, 0],
  colors: [255, 0, 0, 0, 255, 0, 0, 0, 255],
  indices: [0, 1, 2],
};

/** The bytes of a mesh file from its fields, the padding byte included when V is odd. */
function meshFile(overrides: Partial<MeshFields> = {}): Uint8Array {
  // An override replaces one field and nothing follows it: `triangles: 2` alone still writes three
  // indices, giving 50 bytes where the header asks for 56.
  const f = { ...oneTriangle, ...overrides };
  // Taken from the position array, not from the header count: 9 values are 3 vertices and need one
  // byte, 12 values are 4 vertices and need none.
  const pad = (f.positions.length / 3) % 2;
  const bytes = new Uint8Array(16 + 2 * f.positions.length + f.colors.length + pad + 2 * f.indices.length);
  const view = new DataView(bytes.buffer);
  [...f.magic].forEach((ch, i) => (bytes[i] = ch.charCodeAt(0)));
  view.setUint16(4, f.version, true);
  // A non-zero reserved field in every built file, so a parser that insisted on zero would fail
  // throughout.
  view.setUint16(6, 0xbeef, true);
  view.setUint32(8, f.vertices, true);
  view.setUint32(12, f.triangles, true);
  let at = 16;
  for (const p of f.positions) {
    view.setInt16(at, p, true);
    at += 2;
  }
  for (const c of f.colors) bytes[at++] = c;
  // The padding byte is skipped and keeps the zero of a new array. With three vertices it sits at
  // offset 43 and the indices start at 44.
  at += pad;
  for (const i of f.indices) {
    view.setUint16(at, i, true);
    at += 2;
  }
  return bytes;
}

/**
 * Copies the first `length` bytes. `subarray` stops at the end of the input, so a longer length
 * leaves trailing zeros.
 */
function resized(bytes: Uint8Array, length: number): Uint8Array {
  const out = new Uint8Array(length);
  out.set(bytes.subarray(0, length));
  return out;
}

// The cases also fix the order of the checks: header length, magic, version, triangle count,
// layout, then indices. A file with several defects must report the earliest. The layout numbers
// are 16 + 9V + (V mod 2) + 6T, so a million vertices and one triangle need 9000022 bytes.
describe('parseLogoMesh refuses malformed files', () => {
  it.each<[string, Uint8Array, string]>([
    ['an empty file is shorter than the header', new Uint8Array(0), '0 bytes is shorter than the header'],
    ['15 bytes are shorter than the header', resized(meshFile(), 15), '15 bytes is shorter than the header'],
    [
      'the magic in reverse order is bad (only little-endian is read)',
      meshFile({ magic: 'D3WF' }),
      'bad magic',
    ],
    ['lower-case magic is bad', meshFile({ magic: 'fw3d' }), 'bad magic'],
    ['version 2 is unknown', meshFile({ version: 2 }), 'version 2, expected 1'],
    ['version 0 is unknown', meshFile({ version: 0 }), 'version 0, expected 1'],
    ['zero triangles', meshFile({ triangles: 0, indices: [] }), 'no triangles'],
    ['one byte short of the layout', resized(meshFile(), 49), '49 bytes, layout needs 50'],
    ['one byte past the indices', resized(meshFile(), 51), '51 bytes, layout needs 50'],
    [
      'odd V without its padding byte',
      meshFile()
        .subarray(0, 50)
        .filter((_, i) => i !== 43),
      '49 bytes, layout needs 50',
    ],
    ['vertex count beyond the data', meshFile({ vertices: 1_000_000 }), '50 bytes, layout needs 9000022'],
    ['triangle count beyond the data', meshFile({ triangles: 2 }), '50 bytes, layout needs 56'],
    [
      'a vertex count near 2^32 is not wrapped',
      meshFile({ vertices: 0xffffffff }),
      `50 bytes, layout needs ${16 + 9 * 0xffffffff + 1 + 6}`,
    ],
    [
      'V = 0 with one triangle names index 0 and 0 vertices',
      meshFile({ vertices: 0, positions: [], colors: [], indices: [0, 0, 0] }),
      'index 0 out of range for 0 vertices',
    ],
    [
      'the first index out of range in file order is named',
      meshFile({ triangles: 2, indices: [0, 1, 2, 2, 7, 3] }),
      'index 7 out of range for 3 vertices',
    ],
    [
      'an index equal to V is out of range',
      meshFile({ indices: [0, 3, 1] }),
      'index 3 out of range for 3 vertices',
    ],
    [
      'the short header wins over a bad magic',
      resized(meshFile({ magic: 'XXXX' }), 12),
      '12 bytes is shorter than the header',
    ],
    ['a bad magic wins over a bad version', meshFile({ magic: 'XXXX', version: 9 }), 'bad magic'],
    [
      'no triangles wins over the layout',
      resized(meshFile({ triangles: 0, indices: [] }), 60),
      'no triangles',
    ],
  ])('%s', (_, bytes, message) => {
    // Stays undefined when parsing succeeds, which then fails the instance check below.
    let thrown: unknown;
    try {
      parseLogoMesh(bytes);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(LogoMeshFormatException);
    // Compares the whole message; `toThrow` with a string would accept any message containing it.
    expect((thrown as Error).message).toBe(message);
    expect(String(thrown)).toBe(`LogoMeshFormatException: ${message}`);
  });
});

describe('parseLogoMesh reads', () => {
  it('positions as s / 32767, colours and indices as written', () => {
    const mesh = parseLogoMesh(
      meshFile({ positions: [32767, -32767, 16384, 0, 0, 0, 0, 0, 0], colors: [1, 2, 3, 4, 5, 6, 7, 8, 9] }),
    );
    // Positions are stored as 32-bit floats, so the expected quotient is rounded the same way
    // before the exact comparison.
    expect([...mesh.positions.slice(0, 3)]).toEqual([1, -1, Math.fround(16384 / 32767)]);
    expect([...mesh.colors]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([...mesh.indices]).toEqual([0, 1, 2]);
    expect(mesh.vertexCount).toBe(3);
  });

  // The file begins one byte into its buffer, so the parser has to honour `byteOffset`. An
  // `Int16Array` view could not start at an odd offset, whereas a `DataView` reads at any.
  it('a file inside a larger buffer, at an odd offset', () => {
    const file = meshFile();
    const buffer = new Uint8Array(file.length + 3);
    buffer.set(file, 1);
    expect(parseLogoMesh(buffer.subarray(1, 1 + file.length)).vertexCount).toBe(3);
  });

  // Four vertices take 16 + 36 + 6 = 58 bytes; counting a padding byte here would make the layout
  // 59 and refuse the file.
  it('an even vertex count without padding', () => {
    const mesh = parseLogoMesh(
      meshFile({
        vertices: 4,
        positions: [...oneTriangle.positions, 0, 0, 32767],
        colors: [...oneTriangle.colors, 9, 9, 9],
      }),
    );
    expect(mesh.vertexCount).toBe(4);
    expect([...mesh.colors.slice(9)]).toEqual([9, 9, 9]);
  });

  it('the reserved field is not read', () => {
    const bytes = meshFile();
    bytes[6] = 0xff;
    bytes[7] = 0xff;
    expect(() => parseLogoMesh(bytes)).not.toThrow();
  });
});

describe('smoothNormals', () => {
  // Triangle A (0, 1, 2) lies in z = 0 with area 1/2; triangle B (0, 3, 1) stands in y = 0 with
  // area 1, facing +y. Vertex 4 is used by nothing; 5, 6, 7 form a triangle without area.
  const positions = new Float32Array([
    0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 2, 5, 5, 5, 1, 1, 1, 1, 1, 1, 1, 1, 1,
  ]);
  // Unnormalised, face A contributes (0, 0, 1) and face B (0, 2, 0), each twice its area long.
  // Vertex 0 sums to (0, 2, 1), whose length is √5.
  const indices = new Uint16Array([0, 1, 2, 0, 3, 1, 5, 6, 7]);
  const normals = smoothNormals(positions, indices);
  const normal = (v: number) => [...normals.slice(3 * v, 3 * v + 3)];

  it.each<[string, number, number[]]>([
    ['a shared vertex weighs the larger face more', 0, [0, 2 / Math.sqrt(5), 1 / Math.sqrt(5)]],
    ['a vertex of one face takes that face normal', 2, [0, 0, 1]],
    ['a vertex of the standing face points along +y', 3, [0, 1, 0]],
    ['a vertex used by no triangle gets (0, 0, 1)', 4, [0, 0, 1]],
    ['a vertex of a triangle without area gets z = 1', 5, [0, 0, 1]],
  ])('%s', (_, vertex, expected) => {
    // Normals are stored as 32-bit floats, so they match the double-precision expectations only
    // approximately.
    normal(vertex).forEach((c, i) => expect(c).toBeCloseTo(expected[i]!, 6));
  });

  it('parsing computes them', () => {
    const mesh = parseLogoMesh(meshFile());
    expect([...mesh.normals.slice(0, 3)]).toEqual([0, 0, 1]);
  });
});

describe('the shipped mesh', () => {
  // Read while the tests are collected, so a missing or malformed asset fails the whole test file
  // and not a single case.
  const bytes = new Uint8Array(
    readFileSync(join(import.meta.dirname, 'assets', 'logo3d', 'fenwa_logo.fw3d')),
  );
  const mesh = parseLogoMesh(bytes);

  it('parses, stays small and keeps every position in the unit box', () => {
    expect(mesh.indices.length / 3).toBeGreaterThan(100);
    expect(bytes.length).toBeLessThan(64 * 1024);
    expect(mesh.positions.every((p) => Math.abs(p) <= 1)).toBe(true);
  });

  it('has unit normals on every vertex', () => {
    // Holds for the fallback too: a vertex without a usable sum gets z = 1 beside x and y that are
    // practically zero.
    for (let i = 0; i < mesh.normals.length; i += 3) {
      expect(Math.hypot(mesh.normals[i]!, mesh.normals[i + 1]!, mesh.normals[i + 2]!)).toBeCloseTo(1, 5);
    }
  });
});

/**
 * Hands out the answers in order, one per read, whatever path is asked for; a read beyond the last
 * one throws. Each test builds its own bundle, so the module-wide cache carries nothing from one
 * test to the next.
 */
function bundleOf(answers: (() => Promise<Uint8Array>)[]): AssetBundle {
  return {
    loadBytes: () => answers.shift()!(),
    loadString: () => Promise.reject(new Error('not text')),
  };
}

describe('loadLogoMesh', () => {
  it('shares one load per bundle and path', async () => {
    // The second answer is a truncated file, so reading twice could not go unnoticed.
    const bundle = bundleOf([async () => meshFile(), async () => resized(meshFile(), 3)]);
    const first = loadLogoMesh(bundle, 'assets/logo3d/a.fw3d');
    // `toBe` demands the very same promise, so callers share the load even while it is pending.
    expect(loadLogoMesh(bundle, 'assets/logo3d/a.fw3d')).toBe(first);
    expect((await first).vertexCount).toBe(3);
  });

  it('keeps a failure: a later call fails the same way without reading again', async () => {
    // The second answer is a good file: a retry would resolve and break the second expectation.
    const bundle = bundleOf([async () => resized(meshFile(), 15), async () => meshFile()]);
    await expect(loadLogoMesh(bundle, 'assets/logo3d/a.fw3d')).rejects.toThrow(
      '15 bytes is shorter than the header',
    );
    await expect(loadLogoMesh(bundle, 'assets/logo3d/a.fw3d')).rejects.toThrow(
      '15 bytes is shorter than the header',
    );
  });

  it('reads each path and each bundle on its own', async () => {
    const bundle = bundleOf([async () => resized(meshFile(), 15), async () => meshFile()]);
    await expect(loadLogoMesh(bundle, 'assets/logo3d/a.fw3d')).rejects.toThrow(LogoMeshFormatException);
    // Path b takes the second answer, which shows that the failure kept for path a does not
    // spread.
    await expect(loadLogoMesh(bundle, 'assets/logo3d/b.fw3d')).resolves.toBeDefined();
    // Same path as the failed load, but the cache looks up the bundle object first.
    const other = bundleOf([async () => meshFile()]);
    await expect(loadLogoMesh(other, 'assets/logo3d/a.fw3d')).resolves.toBeDefined();
  });
});
