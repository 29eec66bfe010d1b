// Prints the longest main-thread task while a new wallet catches up on 1,000 blocks of the
// simulated chain in Chromium (its scans run in a worker), beside the longest while the page
// idles for as long, and the catch-up's time. Runs the e2e-mode build, whose test driver mines
// and makes the wallet. `--dist <dir>` measures a build already made.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window */
import { parseArgs } from 'node:util';
import { benchBrowser, drive } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: { dist: { type: 'string' }, blocks: { type: 'string', default: sized('1000', '10') } },
});
const blocks = Number(options.blocks);
const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

function armLongTasks() {
  window.benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.benchLongest = Math.max(window.benchLongest, entry.duration);
  }).observe({ type: 'longtask' });
}

const bench = await benchBrowser('wallet', options.dist);
if (bench === null) process.exit(0);
const { browser, url } = bench;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await page.goto(`${url}?profile=bench-wallet`);
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  const tip = await drive(page, 'walletMineBlocks', { count: blocks, payments: 2 });
  await page.evaluate(armLongTasks);
  const started = Date.now();
  await drive(page, 'walletFromPhrase', { phrase, dataDir: '/bench/wallet', birthday: 1 });
  for (;;) {
    const status = await drive(page, 'walletSyncStatus');
    if (status.kind === 'upToDate' && status.tip === tip) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const catchUpMs = Date.now() - started;
  const longest = await page.evaluate(() => window.benchLongest);
  await page.evaluate(armLongTasks);
  await new Promise((resolve) => setTimeout(resolve, catchUpMs));
  const idleLongest = await page.evaluate(() => window.benchLongest);
  console.log(
    `wallet catch-up over ${blocks.toLocaleString('en')} blocks: ${catchUpMs} ms, longest main-thread task ` +
      `${longest.toFixed(0)} ms beside ${idleLongest.toFixed(0)} ms while idle as long`,
  );
} finally {
  await bench.close();
}
