import { failureKind } from '../util/failure_kind';
import { LogoGlError } from './logo_gl_canvas';
import { LogoMeshFormatException } from './logo_mesh';

// What the 3-D logo draws and moves with, fetched as one chunk when a logo first mounts.
export { LogoGlCanvas, LogoGlError } from './logo_gl_canvas';
export { loadLogoMesh } from './logo_mesh';
export { LogoMeshRenderer } from './logo_mesh_renderer';
export { LogoMeshView } from './logo_mesh_view';

export function meshFailure(error: unknown): string {
  // A format failure names only counts and offsets of the shipped file.
  return error instanceof LogoMeshFormatException ? error.toString() : failureKind(error);
}

export function glFailure(error: unknown): string {
  return error instanceof LogoGlError ? error.message : failureKind(error);
}
