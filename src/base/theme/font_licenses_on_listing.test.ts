/*
 * Compares the deferred registration with the direct one: both must list the same entries in the
 * same order.
 */
import { describe, expect, it } from 'vitest';
import { LicenseRegistry, type LicenseEntry } from '../../util/license_registry';
import { registerFontLicenses } from './font_licenses';
import { registerFontLicensesOnListing } from './font_licenses_on_listing';

async function readAll(registry: LicenseRegistry): Promise<LicenseEntry[]> {
  const entries: LicenseEntry[] = [];
  for await (const entry of registry.licenses()) entries.push(entry);
  return entries;
}

describe('font licences registered at start and fetched on listing', () => {
  it('list the same entries as the fonts registered at once, in the place they were added', async () => {
    const other: LicenseEntry = { packages: ['Other'], text: 'other text' };
    const registry = new LicenseRegistry();
    // A source added beforehand shows that the fonts keep their place after it, even though they
    // are fetched later.
    registry.addLicense(async function* () {
      yield other;
    });
    registerFontLicensesOnListing(registry);
    const atOnce = new LicenseRegistry();
    registerFontLicenses(atOnce);
    const expected = [other, ...(await readAll(atOnce))];
    expect(await readAll(registry)).toEqual(expected);
    // The second listing goes through the already loaded fonts and must neither lose nor repeat
    // entries.
    expect(await readAll(registry)).toEqual(expected);
  });
});
