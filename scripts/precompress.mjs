// Writes `.br` and `.gz` siblings beside the text assets of a build, for the static server to
// send by the request's Accept-Encoding.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const deflate = promisify(gzip);

export const compressedExtensions = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.wasm',
  '.fw3d',
]);

/** Smaller files gain too little to pay for a second request path. */
export const minimumCompressedBytes = 1024;

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Compresses every text asset of `dir` over the minimum; keeps a variant only when it is smaller. */
export async function precompressDir(dir) {
  const jobs = [];
  for await (const path of filesUnder(dir)) {
    if (!compressedExtensions.has(extname(path))) continue;
    jobs.push(
      readFile(path).then(async (bytes) => {
        if (bytes.length < minimumCompressedBytes) return;
        const [br, gz] = await Promise.all([
          brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
          deflate(bytes, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        if (br.length < bytes.length) await writeFile(`${path}.br`, br);
        if (gz.length < bytes.length) await writeFile(`${path}.gz`, gz);
      }),
    );
  }
  await Promise.all(jobs);
}
