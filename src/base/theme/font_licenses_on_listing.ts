import { LicenseRegistry, licenseRegistry, type LicenseEntry } from '../../util/license_registry';

/**
 * Adds the fonts' licences to the registry at start, in their place among its sources, while their
 * list and texts stay out of the first load: they are fetched on the first listing (the licence
 * page). A failed fetch is tried again on the next listing.
 */
export function registerFontLicensesOnListing(registry: LicenseRegistry = licenseRegistry): void {
  let fonts: Promise<LicenseRegistry> | null = null;
  const load = () =>
    (fonts ??= import('./font_licenses').then(
      ({ registerFontLicenses }) => {
        const own = new LicenseRegistry();
        registerFontLicenses(own);
        return own;
      },
      (error: unknown) => {
        fonts = null;
        throw error;
      },
    ));
  registry.addLicense(async function* (): AsyncGenerator<LicenseEntry> {
    yield* (await load()).licenses();
  });
}
