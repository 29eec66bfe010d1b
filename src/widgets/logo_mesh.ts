import type { AssetBundle } from './logo_assets';

/**
 * A parsed logo mesh: 3 floats per vertex for positions (each in [-1, 1]) and unit normals,
 * 3 bytes per vertex for colours, 3 vertex numbers per triangle. Immutable once parsed and
 * shared by every renderer made from it.
 */
export class LogoMesh {
  constructor(
    readonly positions: Float32Array,
    readonly normals: Float32Array,
    readonly colors: Uint8Array,
    readonly indices: Uint16Array,
  ) {
    Object.freeze(this);
  }

  get vertexCount(): number {
    return this.colors.length / 3;
  }
}

/** A mesh file that does not follow the layout. */
export class LogoMeshFormatException extends Error {
  override readonly name = 'LogoMeshFormatException';
}

const headerBytes = 16;
const version = 1;
// "FW3D" read as a little-endian 32-bit word.
const magic = 0x44335746;
const positionScale = 32767;

/** Bytes the file must have for `vertices` and `triangles`, padding before the indices included. */
function layoutLength(vertices: number, triangles: number): number {
  return headerBytes + 9 * vertices + (vertices % 2) + 6 * triangles;
}

/**
 * Reads a mesh file: a 16-byte header (magic, version, reserved, vertex count V, triangle count T),
 * then V positions as three signed 16-bit values, V colours as three bytes, one padding byte when
 * V is odd and T triangles as three unsigned 16-bit vertex numbers; all little-endian.
 */
export function parseLogoMesh(bytes: Uint8Array): LogoMesh {
  const length = bytes.byteLength;
  if (length < headerBytes) throw new LogoMeshFormatException(`${length} bytes is shorter than the header`);
  const view = new DataView(bytes.buffer, bytes.byteOffset, length);
  if (view.getUint32(0, true) !== magic) throw new LogoMeshFormatException('bad magic');
  const fileVersion = view.getUint16(4, true);
  if (fileVersion !== version)
    throw new LogoMeshFormatException(`version ${fileVersion}, expected ${version}`);
  const vertices = view.getUint32(8, true);
  const triangles = view.getUint32(12, true);
  if (triangles === 0) throw new LogoMeshFormatException('no triangles');
  const expected = layoutLength(vertices, triangles);
  if (length !== expected) throw new LogoMeshFormatException(`${length} bytes, layout needs ${expected}`);

  const colorsAt = headerBytes + 6 * vertices;
  const indicesAt = colorsAt + 3 * vertices + (vertices % 2);
  const indices = new Uint16Array(3 * triangles);
  for (let i = 0; i < indices.length; i++) {
    const index = view.getUint16(indicesAt + 2 * i, true);
    if (index >= vertices)
      throw new LogoMeshFormatException(`index ${index} out of range for ${vertices} vertices`);
    indices[i] = index;
  }
  const positions = new Float32Array(3 * vertices);
  for (let i = 0; i < positions.length; i++)
    positions[i] = view.getInt16(headerBytes + 2 * i, true) / positionScale;
  const colors = bytes.slice(colorsAt, colorsAt + 3 * vertices);
  return new LogoMesh(positions, smoothNormals(positions, indices), colors, indices);
}

/**
 * Area-weighted vertex normals: each triangle adds its unnormalised face normal to its three
 * corners, so larger faces weigh more. A vertex whose sum has no length (used by no triangle,
 * or only by degenerate ones) gets z = 1.
 */
export function smoothNormals(positions: Float32Array, indices: Uint16Array): Float32Array {
  const sums = new Float64Array(positions.length);
  for (let t = 0; t + 2 < indices.length; t += 3) {
    const a = 3 * indices[t]!;
    const b = 3 * indices[t + 1]!;
    const c = 3 * indices[t + 2]!;
    const ux = positions[b]! - positions[a]!;
    const uy = positions[b + 1]! - positions[a + 1]!;
    const uz = positions[b + 2]! - positions[a + 2]!;
    const vx = positions[c]! - positions[a]!;
    const vy = positions[c + 1]! - positions[a + 1]!;
    const vz = positions[c + 2]! - positions[a + 2]!;
    const nx = uy * vz - uz * vy;
    const ny = uz * vx - ux * vz;
    const nz = ux * vy - uy * vx;
    for (const corner of [a, b, c]) {
      sums[corner] = sums[corner]! + nx;
      sums[corner + 1] = sums[corner + 1]! + ny;
      sums[corner + 2] = sums[corner + 2]! + nz;
    }
  }
  const normals = new Float32Array(positions.length);
  for (let i = 0; i < sums.length; i += 3) {
    const x = sums[i]!;
    const y = sums[i + 1]!;
    const z = sums[i + 2]!;
    const length = Math.hypot(x, y, z);
    if (length > 1e-12) {
      normals[i] = x / length;
      normals[i + 1] = y / length;
      normals[i + 2] = z / length;
    } else {
      normals[i] = x;
      normals[i + 1] = y;
      normals[i + 2] = 1;
    }
  }
  return normals;
}

// Per bundle (held weakly) and asset path; a failed load stays cached, nothing retries.
const meshes = new WeakMap<AssetBundle, Map<string, Promise<LogoMesh>>>();

/** The mesh at `asset` in `bundle`, read and parsed on the first call; later calls share the result. */
export function loadLogoMesh(bundle: AssetBundle, asset: string): Promise<LogoMesh> {
  let byPath = meshes.get(bundle);
  if (byPath === undefined) {
    byPath = new Map();
    meshes.set(bundle, byPath);
  }
  let mesh = byPath.get(asset);
  if (mesh === undefined) {
    mesh = bundle.loadBytes(asset).then(parseLogoMesh);
    byPath.set(asset, mesh);
  }
  return mesh;
}
