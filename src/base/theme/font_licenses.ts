import { licenseRegistry, type LicenseEntry, type LicenseRegistry } from '../../util/license_registry';

/** Reads a bundled licence text by its asset name. */
type LicenseTextLoader = (asset: string) => Promise<string>;

/** The shipped families and their licence assets, in the order the licence page lists them. */
export const fontLicenseAssets = [
  { family: 'Onest', asset: 'assets/fonts/Onest-OFL.txt' },
  { family: 'Geist', asset: 'assets/fonts/Geist-OFL.txt' },
  { family: 'JetBrains Mono', asset: 'assets/fonts/JetBrainsMono-OFL.txt' },
  { family: 'Noto Sans Arabic', asset: 'assets/fonts/NotoSansArabic-OFL.txt' },
  { family: 'Noto Sans Hebrew', asset: 'assets/fonts/NotoSansHebrew-OFL.txt' },
  { family: 'Noto Sans CJK SC', asset: 'assets/fonts/NotoSansSC-OFL.txt' },
  { family: 'Noto Sans CJK JP', asset: 'assets/fonts/NotoSansJP-OFL.txt' },
] as const;

/** The icon set the wallet's fallback glyphs are drawn from, listed after the fonts. */
export const iconLicenseAssets = [
  { family: 'Material Design Icons', asset: 'assets/icons/MaterialIcons-Apache-2.0.txt' },
] as const;

// Each text is its own lazy chunk: nothing is loaded until the licence page reads it.
const bundledTexts: Readonly<Record<string, () => Promise<{ default: string }>>> = {
  'assets/fonts/Onest-OFL.txt': () => import('./licenses/Onest-OFL.txt?raw'),
  'assets/fonts/Geist-OFL.txt': () => import('./licenses/Geist-OFL.txt?raw'),
  'assets/fonts/JetBrainsMono-OFL.txt': () => import('./licenses/JetBrainsMono-OFL.txt?raw'),
  'assets/fonts/NotoSansArabic-OFL.txt': () => import('./licenses/NotoSansArabic-OFL.txt?raw'),
  'assets/fonts/NotoSansHebrew-OFL.txt': () => import('./licenses/NotoSansHebrew-OFL.txt?raw'),
  'assets/fonts/NotoSansSC-OFL.txt': () => import('./licenses/NotoSansSC-OFL.txt?raw'),
  'assets/fonts/NotoSansJP-OFL.txt': () => import('./licenses/NotoSansJP-OFL.txt?raw'),
  'assets/icons/MaterialIcons-Apache-2.0.txt': () => import('./licenses/MaterialIcons-Apache-2.0.txt?raw'),
};

export const loadBundledLicenseText: LicenseTextLoader = async (asset) => {
  const load = bundledTexts[asset];
  if (!load) throw new Error(`no bundled licence asset ${asset}`);
  return (await load()).default;
};

/** Adds the fonts' licences to the registry; the texts are read on first listing and kept. */
export function registerFontLicenses(
  registry: LicenseRegistry = licenseRegistry,
  loadText: LicenseTextLoader = loadBundledLicenseText,
): void {
  const cache = new Map<string, Promise<string>>();
  const read = (asset: string) => {
    let text = cache.get(asset);
    if (!text) {
      text = loadText(asset);
      cache.set(asset, text);
      // A failed read is tried again on the next listing.
      text.catch(() => cache.delete(asset));
    }
    return text;
  };
  registry.addLicense(async function* (): AsyncGenerator<LicenseEntry> {
    for (const { family, asset } of [...fontLicenseAssets, ...iconLicenseAssets]) {
      yield { packages: [family], text: await read(asset) };
    }
  });
}
