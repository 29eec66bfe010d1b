import { atomFamily } from 'jotai-family';
import { atom } from 'jotai';
import { readAllBytes } from '../../platform/index';
import { mediaFilesProvider } from '../media';

/** One line the preview shows: a file's name in the bundle, or a line of that file. */
export interface BundleLine {
  readonly isFileName: boolean;
  readonly text: string;
}

/** Every file of a bundle zip in its order: its name, then each of its lines. */
export function bundleLinesOf(files: Readonly<Record<string, Uint8Array>>): readonly BundleLine[] {
  const decoder = new TextDecoder();
  const lines: BundleLine[] = [];
  for (const [name, bytes] of Object.entries(files)) {
    lines.push({ isFileName: true, text: name });
    const text = decoder.decode(bytes);
    const body = text.endsWith('\n') ? text.slice(0, -1) : text;
    if (body !== '') for (const line of body.split('\n')) lines.push({ isFileName: false, text: line });
  }
  return lines;
}

/** Unzips a bundle; the zip code is fetched only when a bundle is shown. */
async function unzipBundleLines(zip: Uint8Array): Promise<readonly BundleLine[]> {
  const { unzipSync } = await import('fflate');
  return bundleLinesOf(unzipSync(zip));
}

/** The lines of the bundle at a path, read from the file the core wrote. */
export const diagBundleLinesProvider = atomFamily((path: string) =>
  atom(async (get) => unzipBundleLines(await readAllBytes(get(mediaFilesProvider).store, path))),
);
