/* global document, MutationObserver, requestAnimationFrame */
// Prints the first-load JavaScript (gzip) against its budget, by source, and the time from
// navigation to the first gate screen (first contentful paint, and the welcome screen visible)
// for the built app, beside the same figures for an empty page built the same way, as ratios,
// with the longest main-thread task up to that screen and in the time after it.
// Needs Chromium (npm test installs it).
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { sized, skippedWithoutChromium } from './bench_mode.mjs';
import { findChromium, isRoot } from './find_chromium.mjs';
import { startStaticServer } from './static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = sized(15, 1);
// The work the start leaves until the welcome screen is up (the root's edges, the idle fetches):
// its long tasks are counted over this long after that screen.
const afterWelcomeMs = 1_500;

async function buildInto(projectRoot, configFile, plugins = []) {
  const outDir = mkdtempSync(join(tmpdir(), 'fenwa-bench-'));
  await build({
    root: projectRoot,
    configFile,
    logLevel: 'warn',
    plugins,
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const standInPart = 'stand-in core (native/, host/, their libraries and what only they load)';

/** Where a module's bytes are counted, by its source path. */
function partOf(id) {
  // The stand-ins' own libraries (crypto, recovery words, IndexedDB) count with the stand-ins.
  if (/\/node_modules\/(@noble|@scure|idb)\//.test(id)) return standInPart;
  if (/\/node_modules\//.test(id)) return 'libraries';
  if (/\/(native|host)\//.test(id)) return standInPart;
  if (/\/src\/(l10n|keddle_ui\/l10n)\//.test(id)) return 'texts';
  if (/\/src\//.test(id)) return 'app';
  return 'build runtime';
}
const partOrder = ['app', 'texts', 'libraries', standInPart, 'build runtime'];

/** Records every chunk's file, static imports and the rendered code of its modules by part. */
function chunkSources(chunks) {
  return {
    name: 'fenwa:bench-chunk-sources',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const parts = new Map();
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (!module.code) continue;
          const part = partOf(id);
          parts.set(part, (parts.get(part) ?? '') + module.code);
        }
        chunks.set(chunk.fileName, {
          isHtmlEntry: chunk.isEntry && /index\.html$/.test(chunk.facadeModuleId ?? ''),
          imports: chunk.imports,
          parts,
        });
      }
    },
  };
}

/**
 * The JavaScript the app page loads before anything lazy: its entry, the modules it lists to
 * fetch beside it, and their static imports. Each chunk's gzip size (as served) is shared among
 * its parts in proportion to each part's code compressed on its own; a chunk only the stand-ins'
 * chunks import (the app's descriptions of core functions and host channels that only they read
 * at start) counts with the stand-in core whole, and its app code is also told apart.
 */
function firstLoadJavaScript(outDir, chunks) {
  const closure = (roots) => {
    const files = new Set();
    const visit = (file) => {
      if (files.has(file)) return;
      files.add(file);
      for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
    };
    roots.forEach(visit);
    return files;
  };
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = [...chunks].filter(([, chunk]) => chunk.isHtmlEntry).map(([file]) => file);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\/(assets\/[^"]+\.js)"/g)].map(
    ([, file]) => file,
  );
  const first = closure([...entries, ...preloads]);
  const ofStandIns = (file) => chunks.get(file)?.parts.has(standInPart) === true;
  // What the app would load with a native core and host: the entry's imports and what it lists
  // to fetch beside it, but the stand-ins and what they import.
  const standIns = closure(preloads.filter(ofStandIns));
  const appFirst = closure([...entries, ...preloads.filter((file) => !standIns.has(file))]);
  const byPart = new Map(partOrder.map((part) => [part, 0]));
  let onlyForStandIns = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of first) {
    const path = join(outDir, file);
    const served = existsSync(`${path}.gz`)
      ? readFileSync(`${path}.gz`).length
      : gzipSync(readFileSync(path)).length;
    gzip += served;
    brotli += existsSync(`${path}.br`) ? readFileSync(`${path}.br`).length : served;
    const weights = [...chunks.get(file).parts].map(([part, code]) => [
      part,
      gzipSync(code, { level: 9 }).length,
    ]);
    const total = weights.reduce((sum, [, weight]) => sum + weight, 0);
    for (const [part, weight] of weights) {
      const share = (served * weight) / total;
      const counted = appFirst.has(file) ? part : standInPart;
      byPart.set(counted, byPart.get(counted) + share);
      if (counted !== part) onlyForStandIns += share;
    }
  }
  return { gzip, brotli, byPart, onlyForStandIns, chunkCount: first.size };
}

// Installed before the page's own code: every long task of the load is kept, and the time of
// the first frame painted with the welcome screen's button. The page watches for it itself and
// answers it as a promise, so no polling of the test driver's (its selector engines, their
// queries of the page) runs on the main thread the figure times.
const observeLongTasks = () => {
  let welcomed;
  globalThis.__benchWelcome = new Promise((resolve) => (welcomed = resolve));
  const watch = new MutationObserver(() => {
    const shown = [...document.querySelectorAll('button')].some(
      (button) => button.textContent?.trim() === 'Create a new account' && button.getClientRects().length > 0,
    );
    if (!shown) return;
    watch.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        globalThis.__benchWelcomeAt = performance.now();
        welcomed();
      }),
    );
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true });
  globalThis.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      globalThis.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * One load to the welcome screen's button: when it shows, its first contentful paint, the
 * splash's flight (start and length, when it flew), the longest task, and the scripts fetched
 * before it in waves (a file whose fetch began after every fetch of the wave before had ended
 * was asked for by code that ran: a wave of its own).
 */
async function measure(browser, url, reducedMotion) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion });
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => globalThis.__benchWelcome);
  await page.waitForTimeout(afterWelcomeMs);
  const figures = await page.evaluate(() => {
    const flight = performance.getEntriesByName('fenwa:splash-flight')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|$)/.test(e.name) && e.startTime < globalThis.__benchWelcomeAt)
      .sort((a, b) => a.startTime - b.startTime);
    let waves = 0;
    let waveEnd = -1;
    for (const entry of scripts) {
      if (entry.startTime > waveEnd) waves += 1;
      waveEnd = Math.max(waveEnd, entry.responseEnd);
    }
    // What the page asked for before its first screen past the splash that it did not name itself:
    // fetched by code that ran (a dynamic import) rather than with the first wave.
    const named = new Set(
      [...document.querySelectorAll('script[src], link[rel="modulepreload"]')].map((e) => e.src || e.href),
    );
    const firstScreen = performance.getEntriesByName('fenwa:first-screen')[0]?.startTime ?? Infinity;
    const beforeFirstScreen = scripts.filter((e) => e.startTime < firstScreen);
    return {
      unnamedBeforeFirstScreen: beforeFirstScreen.filter((e) => !named.has(e.name)).length,
      scriptsBeforeFirstScreen: beforeFirstScreen.length,
      visible: globalThis.__benchWelcomeAt,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      flightEnd: flight === undefined ? Number.NaN : flight.startTime + flight.detail.totalMs,
      longestTask: Math.max(
        0,
        ...globalThis.__benchLongTasks
          .filter((task) => task.start < globalThis.__benchWelcomeAt)
          .map((task) => task.duration),
      ),
      longestTaskAfter: Math.max(
        0,
        ...globalThis.__benchLongTasks
          .filter((task) => task.start >= globalThis.__benchWelcomeAt)
          .map((task) => task.duration),
      ),
      scripts: scripts.length,
      waves,
    };
  });
  await context.close();
  return figures;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The middle half of `values`, as its lower and upper quartiles: how far one load's figure may stray. */
const middleHalf = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[Math.floor(sorted.length / 4)].toFixed(0)}–${sorted[Math.floor((sorted.length * 3) / 4)].toFixed(0)}`;
};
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
const chunks = new Map();
const appDir = await buildInto(root, join(root, 'vite.config.ts'), [chunkSources(chunks)]);
const sizes = bundleSizes(appDir);
console.log('bundle:');
console.log(`  main (what the first screen loads) ${kb(sizes.first.raw)}, gzip ${kb(sizes.first.gzip)}`);
console.log(
  `  lazy chunks (languages, later screens) ${sizes.lazy.count}, ${kb(sizes.lazy.raw)}, gzip ${kb(sizes.lazy.gzip)}`,
);

const budget = 150 * 1024;
const versus = (bytes) => (bytes > budget ? `${kb(bytes - budget)} over` : `${kb(budget - bytes)} under`);
const firstLoad = firstLoadJavaScript(appDir, chunks);
const standIn = firstLoad.byPart.get(standInPart);
console.log(`first-load JavaScript, ${firstLoad.chunkCount} chunks, against a budget of ${kb(budget)} gzip:`);
console.log(
  `  gzip ${kb(firstLoad.gzip)} (${versus(firstLoad.gzip)}), brotli as served ${kb(firstLoad.brotli)}`,
);
console.log(
  `  without the stand-in core ${kb(firstLoad.gzip - standIn)} (${versus(firstLoad.gzip - standIn)})`,
);
console.log(
  `  by source, gzip: ${[...firstLoad.byPart].map(([part, bytes]) => `${part} ${kb(bytes)}`).join(', ')}`,
);
console.log(
  `  of the stand-in core's share, app modules only the stand-ins load ${kb(firstLoad.onlyForStandIns)}`,
);

const executablePath = findChromium();
if (executablePath === null) {
  skippedWithoutChromium('start-up');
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
  for (const reducedMotion of ['reduce', 'no-preference']) {
    const appRuns = [];
    const emptyRuns = [];
    for (let i = 0; i < runs; i++) {
      appRuns.push(await measure(browser, `${app.url}?profile=bench-${reducedMotion}-${i}`, reducedMotion));
      emptyRuns.push(await measure(browser, empty.url, reducedMotion));
    }
    const of = (runs, key) => median(runs.map((r) => r[key]));
    const appVisible = of(appRuns, 'visible');
    const emptyVisible = of(emptyRuns, 'visible');
    console.log(
      `start-up to the first gate screen, median of ${runs} loads at 390x844, motion ${reducedMotion === 'reduce' ? 'reduced' : 'on'}:`,
    );
    console.log(
      `  first contentful paint ${fmt(of(appRuns, 'fcp'))} (middle half ${middleHalf(appRuns.map((r) => r.fcp))}), empty page ${fmt(of(emptyRuns, 'fcp'))} (${middleHalf(emptyRuns.map((r) => r.fcp))}) (ratio ${(of(appRuns, 'fcp') / of(emptyRuns, 'fcp')).toFixed(2)})`,
    );
    console.log(
      `  welcome screen interactive ${fmt(appVisible)} (middle half ${middleHalf(appRuns.map((r) => r.visible))}), empty page ${fmt(emptyVisible)} (${middleHalf(emptyRuns.map((r) => r.visible))}) (ratio ${(appVisible / emptyVisible).toFixed(2)}, goal with motion reduced 4)`,
    );
    if (reducedMotion !== 'reduce') {
      const flown = appRuns.filter((r) => !Number.isNaN(r.flightEnd));
      if (flown.length === 0) console.log("  the splash's fly-in did not play in any load");
      else {
        const after = median(flown.map((r) => r.visible - r.flightEnd));
        const when = after <= 0 ? `${fmt(-after)} before` : `${fmt(after)} after`;
        console.log(
          `  ${when} the end of the splash's fly-in (goal: at most 100 ms after), in the ${flown.length} of ${runs} loads where it flew`,
        );
      }
    }
    console.log(
      `  scripts before the first screen past the splash ${of(appRuns, 'scriptsBeforeFirstScreen')}, not named by the page ${Math.max(...appRuns.map((r) => r.unnamedBeforeFirstScreen))} (worst; goal 0)`,
    );
    console.log(
      `  scripts before it ${of(appRuns, 'scripts')} in ${of(appRuns, 'waves')} waves; longest task ${fmt(of(appRuns, 'longestTask'))} (median), ${fmt(Math.max(...appRuns.map((r) => r.longestTask)))} (worst) (goal 50 ms)`,
    );
    console.log(
      `  in the ${fmt(afterWelcomeMs)} after it: longest task ${fmt(of(appRuns, 'longestTaskAfter'))} (median), ${fmt(Math.max(...appRuns.map((r) => r.longestTaskAfter)))} (worst); empty page ${fmt(Math.max(...emptyRuns.map((r) => r.longestTaskAfter)))} (worst)`,
    );
  }
} finally {
  await browser.close();
  app.server.close();
  empty.server.close();
}
