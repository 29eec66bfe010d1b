// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FenwaLog } from '../util/fenwa_log';
import { AssetBundleContext, type AssetBundle } from './logo_assets';
import { Logo3D, logo3dAsset, Logo3DStyle } from './logo_3d';

/**
 * The real mesh file, read once and shared, so a test that needs other bytes must work on a copy.
 */
const shippedMesh = new Uint8Array(
  readFileSync(join(import.meta.dirname, 'assets', 'logo3d', 'fenwa_logo.fw3d')),
);

/**
 * Only `loadBytes` is under the test's control; asking this bundle for text is rejected.
 */
function bundleAnswering(loadBytes: () => Promise<Uint8Array>): AssetBundle {
  return { loadBytes, loadString: () => Promise.reject(new Error('not text')) };
}

/**
 * Renders the logo over the given bundle and returns the view together with the warnings logged on
 * the way.
 */
async function renderLogo(bundle: AssetBundle) {
  const warnings: string[] = [];
  // The drawing code is a chunk of its own; fetched here, the component's import resolves at once.
  await import('./logo_gl_stack');
  // Set before rendering, since loading starts on mount. Each call points the spy at its own
  // array, so a test sees just its own lines.
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warnings.push(line));
  const view = render(
    <AssetBundleContext.Provider value={bundle}>
      <Logo3D style={Logo3DStyle.hologram} asset={logo3dAsset} />
    </AssetBundleContext.Provider>,
  );
  // Let the load settle and the component switch.
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued, which gives the load and
    // the state change it causes time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...view, warnings };
}

afterEach(cleanup);

describe('Logo3D falls back to the flat mark', () => {
  it('when the browser has no WebGL', async () => {
    // The mesh itself loads here, so the fallback comes from the later step of creating the WebGL
    // surface.
    const { container, warnings } = await renderLogo(bundleAnswering(async () => shippedMesh));
    expect(container.querySelector('canvas')).toBeNull();
    expect(container.querySelector('[data-logo-3d="mark"] svg')).not.toBeNull();
    expect(warnings).toEqual(['logo3d: webgl unusable, showing the flat mark (no webgl context)']);
  });

  it('when the mesh is malformed, naming the format failure', async () => {
    // `slice` copies the bytes, which leaves the shared mesh intact for other tests.
    const reversedMagic = shippedMesh.slice();
    // Overwrites the first four bytes only; the rest of the mesh stays valid, so the failure is
    // pinned to the magic.
    reversedMagic.set([0x44, 0x33, 0x57, 0x46]);
    const { container, warnings } = await renderLogo(bundleAnswering(async () => reversedMagic));
    expect(container.querySelector('canvas')).toBeNull();
    expect(warnings).toEqual([
      'logo3d: assets/logo3d/fenwa_logo.fw3d unusable, showing the flat mark: LogoMeshFormatException: bad magic',
    ]);
  });

  // The error's message carries an address, and the exact match on the logged line proves that
  // only the error's type name gets through.
  it('when the asset cannot be read, logging only the kind of failure', async () => {
    const { container, warnings } = await renderLogo(
      bundleAnswering(() => Promise.reject(new TypeError('Failed to fetch https://example.invalid/secret'))),
    );
    expect(container.querySelector('canvas')).toBeNull();
    expect(warnings).toEqual([
      'logo3d: assets/logo3d/fenwa_logo.fw3d unusable, showing the flat mark: TypeError',
    ]);
  });
});

describe('Logo3D while loading', () => {
  it('shows the flat mark at 0.7 of the default side and speaks as one image', async () => {
    // A promise that never settles holds the component in its loading phase.
    const { container } = await renderLogo(bundleAnswering(() => new Promise(() => {})));
    const mark = container.querySelector('[data-logo-3d="mark"] svg');
    // Written as the same product the component computes, so any floating-point rounding is equal
    // on both sides.
    expect(mark?.getAttribute('width')).toBe(String(0.7 * 160));
    // The canvas and the mark sit under an `aria-hidden` element, which leaves the root as the one
    // image with a name.
    expect(screen.getAllByRole('img', { name: 'Fenwa logo' })).toHaveLength(1);
  });
});
