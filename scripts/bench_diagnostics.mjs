// Prints how long the diagnostics report's preview takes to its first painted line for a bundle
// of 50,000 ring lines: from the preview being asked for to the second frame after a line is in
// the page, which includes reading the file and unzipping it. Runs the e2e-mode build, whose test
// driver writes the bundle. Needs Chromium. `--dist <dir>` measures a build already made.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, requestAnimationFrame, MutationObserver */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, median } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    runs: { type: 'string', default: sized('3', '1') },
    lines: { type: 'string', default: sized('50000', '500') },
  },
});
const runs = Number(options.runs);
const lines = Number(options.lines);

/** Arms the page to note the second frame after the first bundle line is in it. */
function armPainted() {
  window.benchPainted = new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-bundle-line]') === null) return;
      watch.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}

const bench = await benchBrowser('diagnostics', options.dist);
if (bench === null) process.exit(0);
const { browser, url } = bench;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await page.goto(`${url}?profile=bench-diagnostics`);
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(page, 'provision', 'a long enough passphrase');
  await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  await drive(page, 'navigate', '/settings/about');
  await page.getByRole('heading', { level: 1, name: 'About', exact: true }).waitFor();
  const times = [];
  for (let run = 0; run < runs; run++) {
    await page.evaluate(armPainted);
    const started = await page.evaluate(() => performance.now());
    await drive(page, 'previewBundleOfLines', lines);
    const painted = await page.evaluate(() => window.benchPainted);
    times.push(painted - started);
    await page.keyboard.press('Escape');
    await page.locator('[data-fenwa-overlay="page"]').waitFor({ state: 'detached' });
  }
  console.log(
    `diagnostics preview of ${lines.toLocaleString('en')} lines: first paint ${median(times).toFixed(0)} ms ` +
      `(median of ${runs}: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms)`,
  );
} finally {
  await bench.close();
}
