// Test-only: a preview over a bundle written here rather than by the core, of any size.
import { strToU8, zipSync } from 'fflate';
import type { Store } from '../../../base/store';
import { joinPath, siteFiles, writeAllBytes } from '../../../platform/index';
import { openDiagnosticsPreview } from '../diagnostics_preview_route';

/** Writes a bundle whose ring holds `lines` lines into `folder` and opens its preview; resolves at once. */
export async function previewBundleOfLines(store: Store, folder: string, lines: number): Promise<string> {
  const ring = Array.from({ length: lines }, (_, i) => `2026-01-01T00:00:00.000Z s1 info line ${i}\n`).join(
    '',
  );
  const path = joinPath(folder, `fenwa-diagnostics-bench-${lines}.zip`);
  await siteFiles.makeFolder(folder, { recursive: true });
  await writeAllBytes(siteFiles, path, zipSync({ 'ring.txt': strToU8(ring) }));
  void openDiagnosticsPreview(store, { path, coreValue1: 0n, sections: 'allRead' }, 'Send diagnostics').then(
    () => siteFiles.delete(path),
  );
  return path;
}
