/*
 * Tests how the font and icon licences reach a registry: their order, their real bundled texts,
 * and when each text is read. Every test uses its own registry, so nothing carries over between
 * them. Loaders passed in place of the default one record the reads or fail on demand.
 */
import { describe, expect, it } from 'vitest';
import { LicenseRegistry, type LicenseEntry } from '../../util/license_registry';
import {
  fontLicenseAssets,
  iconLicenseAssets,
  loadBundledLicenseText,
  registerFontLicenses,
} from './font_licenses';

/**
 * Runs a listing to its end; a failed read inside it rejects this promise.
 */
async function readAll(registry: LicenseRegistry): Promise<LicenseEntry[]> {
  const entries: LicenseEntry[] = [];
  for await (const entry of registry.licenses()) entries.push(entry);
  return entries;
}

/** Loader that records which assets were read. */
function countingLoader() {
  const reads: string[] = [];
  // The comma expression records the name first and then returns the text.
  return { reads, load: async (asset: string) => (reads.push(asset), `text of ${asset}`) };
}

describe('font licences', () => {
  it('lists Onest, Geist and JetBrains Mono, then the script faces, with the bundled OFL texts', async () => {
    const registry = new LicenseRegistry();
    registerFontLicenses(registry);
    const entries = await readAll(registry);
    expect(entries.map((e) => e.packages)).toEqual([
      ['Onest'],
      ['Geist'],
      ['JetBrains Mono'],
      ['Noto Sans Arabic'],
      ['Noto Sans Hebrew'],
      ['Noto Sans CJK SC'],
      ['Noto Sans CJK JP'],
      ['Material Design Icons'],
    ]);
    expect(entries.at(-1)!.text).toContain('Apache License');
    // One holder per font, in the same order as `fontLicenseAssets`. The slice below leaves out
    // the icon entry, which has a different licence.
    const holders = ['Onest', 'Geist', 'JetBrains Mono', 'Noto', 'Noto', 'Google', 'Google'];
    entries.slice(0, fontLicenseAssets.length).forEach((entry, i) => {
      expect(entry.text).toContain('SIL Open Font License, Version 1.1');
      expect(entry.text).toMatch(new RegExp(`^Copyright .*${holders[i]}|^${holders[i]}`));
      expect(entry.packages).toEqual([fontLicenseAssets[i]!.family]);
    });
  });

  it('reads nothing until listed, and each text only once', async () => {
    const registry = new LicenseRegistry();
    const loader = countingLoader();
    registerFontLicenses(registry, loader.load);
    // Registering alone must not call the loader.
    expect(loader.reads).toEqual([]);
    await readAll(registry);
    await readAll(registry);
    // Two full listings, yet each asset appears once: the second is served from the cache.
    expect(loader.reads).toEqual([...fontLicenseAssets, ...iconLicenseAssets].map((a) => a.asset));
  });

  it('stops reading when the reader stops listening', async () => {
    const registry = new LicenseRegistry();
    const loader = countingLoader();
    registerFontLicenses(registry, loader.load);
    for await (const entry of registry.licenses()) {
      expect(entry.packages).toEqual(['Onest']);
      // Leaving the loop closes the generator while it waits at its first `yield`, so the second
      // font is never requested.
      break;
    }
    expect(loader.reads).toEqual(['assets/fonts/Onest-OFL.txt']);
  });

  it('a failed read is tried again on the next listing', async () => {
    const registry = new LicenseRegistry();
    // Only the first read fails. The second listing succeeds only if that rejected promise was
    // dropped from the cache.
    let failNext = true;
    registerFontLicenses(registry, async (asset) => {
      if (failNext) {
        failNext = false;
        throw new Error('chunk failed');
      }
      return asset;
    });
    await expect(readAll(registry)).rejects.toThrow('chunk failed');
    expect((await readAll(registry)).map((e) => e.text)).toEqual(
      [...fontLicenseAssets, ...iconLicenseAssets].map((a) => a.asset),
    );
  });

  it('an unknown asset name is refused', async () => {
    await expect(loadBundledLicenseText('assets/fonts/Other-OFL.txt')).rejects.toThrow();
  });
});
