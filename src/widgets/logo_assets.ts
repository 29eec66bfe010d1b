import { createContext } from 'react';

/** Where the logo drawings and the mesh are read from, by asset path ("assets/logo3d/…"). */
export interface AssetBundle {
  loadBytes(asset: string): Promise<Uint8Array>;
  loadString(asset: string): Promise<string>;
}

/** An asset path the bundle has no file for, or a file the server would not send. */
class AssetUnavailableError extends Error {
  override readonly name = 'AssetUnavailableError';
}

// The files under ./assets become hashed URLs in the build; nothing is fetched until asked.
const assetUrls = import.meta.glob<string>('./assets/**/*', {
  query: '?url',
  import: 'default',
  eager: true,
});

async function fetchAsset(asset: string): Promise<Response> {
  const url = assetUrls[`./${asset}`];
  if (url === undefined) throw new AssetUnavailableError(`no asset ${asset}`);
  const response = await fetch(url);
  if (!response.ok) throw new AssetUnavailableError(`asset ${asset} answered ${response.status}`);
  return response;
}

/** The app's own assets, served beside the bundle. */
export const fenwaAssetBundle: AssetBundle = {
  async loadBytes(asset) {
    return new Uint8Array(await (await fetchAsset(asset)).arrayBuffer());
  },
  async loadString(asset) {
    return (await fetchAsset(asset)).text();
  },
};

/** The bundle the logo components read from; tests and previews provide their own. */
export const AssetBundleContext = createContext<AssetBundle>(fenwaAssetBundle);
