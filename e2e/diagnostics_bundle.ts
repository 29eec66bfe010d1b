import { strFromU8, unzipSync } from 'fflate';

/** Every line of a bundle as the preview lists them: each file's name, then its lines. */
export function bundleLines(zip: Uint8Array): string[] {
  return Object.entries(unzipSync(zip)).flatMap(([name, bytes]) => {
    const text = strFromU8(bytes).replace(/\n$/, '');
    return [name, ...(text === '' ? [] : text.split('\n'))];
  });
}
