// Prints the time from navigation to the first gate screen (first contentful paint, and the
// welcome screen visible) for the built app, beside the same figures for an empty page built
// the same way, as ratios. Needs Chromium (npm test installs it).
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium, isRoot } from './find_chromium.mjs';
import { startStaticServer } from './static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = 7;

async function buildInto(projectRoot, configFile) {
  const outDir = mkdtempSync(join(tmpdir(), 'fenwa-bench-'));
  await build({ root: projectRoot, configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('heading', { name: 'Welcome', exact: true }).waitFor();
  const figures = await page.evaluate(() => ({
    visible: performance.now(),
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  }));
  await context.close();
  return figures;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms) => `${ms.toFixed(0)} ms`;

/** The scripts and styles the first page loads (entry, its preloads, its styles), and every other chunk. */
function bundleSizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const sizes = { first: { raw: 0, gzip: 0 }, lazy: { raw: 0, gzip: 0, count: 0 } };
  for (const name of readdirSync(join(outDir, 'assets'))) {
    if (!/\.(js|css)$/.test(name)) continue;
    const bytes = readFileSync(join(outDir, 'assets', name));
    const target = first.has(`assets/${name}`) ? sizes.first : sizes.lazy;
    target.raw += bytes.length;
    target.gzip += gzipSync(bytes).length;
    if (target === sizes.lazy) sizes.lazy.count += 1;
  }
  return sizes;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const appDir = await buildInto(root, join(root, 'vite.config.ts'));
const sizes = bundleSizes(appDir);
console.log('bundle:');
console.log(`  main (what the first screen loads) ${kb(sizes.first.raw)}, gzip ${kb(sizes.first.gzip)}`);
console.log(`  lazy chunks (languages, later screens) ${sizes.lazy.count}, ${kb(sizes.lazy.raw)}, gzip ${kb(sizes.lazy.gzip)}`);

const executablePath = findChromium();
if (executablePath === null) {
  console.log('start-up figure skipped: no Chromium found (run npm test, or set CHROMIUM_PATH)');
  process.exit(0);
}
const emptyDir = await buildInto(join(root, 'scripts', 'bench_empty'), false);
const app = await startStaticServer({ root: appDir });
const empty = await startStaticServer({ root: emptyDir });
const browser = await chromium.launch({
  executablePath,
  chromiumSandbox: !isRoot,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const appRuns = [];
  const emptyRuns = [];
  for (let i = 0; i < runs; i++) {
    appRuns.push(await measure(browser, `${app.url}?profile=bench${i}`));
    emptyRuns.push(await measure(browser, empty.url));
  }
  const appFcp = median(appRuns.map((r) => r.fcp));
  const appVisible = median(appRuns.map((r) => r.visible));
  const emptyFcp = median(emptyRuns.map((r) => r.fcp));
  const emptyVisible = median(emptyRuns.map((r) => r.visible));
  console.log(`start-up to the first gate screen, median of ${runs} loads at 390x844:`);
  console.log(`  first contentful paint ${fmt(appFcp)}, empty page ${fmt(emptyFcp)} (ratio ${(appFcp / emptyFcp).toFixed(2)})`);
  console.log(`  welcome screen visible ${fmt(appVisible)}, empty page ${fmt(emptyVisible)} (ratio ${(appVisible / emptyVisible).toFixed(2)})`);
} finally {
  await browser.close();
  app.server.close();
  empty.server.close();
}
