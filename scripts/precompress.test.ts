/*
 * Runs the precompression on real files in fresh temporary folders, then lists the folders to see
 * which siblings appeared. One case mixes a file to compress with files to leave alone; the other
 * uses bytes that do not shrink.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDir } from './precompress.mjs';

describe('precompressDir', () => {
  // 33 bytes a line times 100 gives 3300, over the 1024-byte minimum, and the repetition lets both
  // encodings shrink it.
  const script = 'export const greeting = "hello";\n'.repeat(100);

  it('writes brotli and gzip siblings that decode to the file, for text over the minimum only', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fenwa-precompress-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>small</title>');
    writeFileSync(join(dir, 'assets', 'app.js'), script);
    // This file and the source map below are over the minimum too, so only their extensions keep
    // them out: `extname` gives `.map` for `app.js.map`, not `.js`.
    writeFileSync(join(dir, 'assets', 'font.woff2'), Buffer.alloc(4096, 7));
    writeFileSync(join(dir, 'assets', 'app.js.map'), JSON.stringify({ mappings: 'A'.repeat(4096) }));

    await precompressDir(dir);

    expect(readdirSync(dir).sort()).toEqual(['assets', 'index.html']);
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual([
      'app.js',
      'app.js.br',
      'app.js.gz',
      'app.js.map',
      'font.woff2',
    ]);
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets', 'app.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dir, 'assets', 'app.js.gz'))).toString()).toBe(script);
  });

  it('keeps no sibling that would be larger than the file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fenwa-precompress-'));
    // Random bytes do not compress, so both encodings come out longer than 4096 with their framing
    // added.
    const noise = randomBytes(4096);
    writeFileSync(join(dir, 'noise.js'), noise);
    await precompressDir(dir);
    expect(readdirSync(dir)).toEqual(['noise.js']);
  });
});
