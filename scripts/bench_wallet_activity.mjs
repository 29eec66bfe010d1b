// Prints, over a wallet with 5,000 received payments in Chromium at phone size: the time from the
// wallet tab opened after an unlock (its session opening meanwhile) to the activity's first rows
// painted, each append of a page while loading to 2,000 rows (median and slowest, from the scroll
// to the end to the frame after the rows grew), the longest main-thread task while scrolling from
// the top to the end of those rows, and the rows the page then holds. Runs the e2e-mode build,
// whose test driver mints the payments.
// `--payments N` and `--rows N` narrow a run; `--dist <dir>` measures a build already made.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, getComputedStyle, requestAnimationFrame, MutationObserver */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, median } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    payments: { type: 'string', default: sized('5000', '150') },
    rows: { type: 'string', default: sized('2000', '100') },
  },
});
const payments = Number(options.payments);
const wantedRows = Number(options.rows);
const passphrase = 'bench activity pass phrase';

const fmt = (ms) => (ms >= 10_000 ? `${(ms / 1000).toFixed(1)} s` : `${ms.toFixed(0)} ms`);

async function eventually(read, done, what, timeoutMs) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`bench: timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Runs in the page before its scripts: keeps every long task of the page's main thread, and
 * `benchPainted(ready)`, which resolves at the frame painted after `ready()` first holds.
 */
function armPage() {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.benchPainted = (ready) =>
    new Promise((resolve) => {
      const painted = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      if (ready()) return painted();
      const observer = new MutationObserver(() => {
        if (!ready()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
}

const bench = await benchBrowser('wallet-activity', options.dist);
if (bench === null) process.exit(0);
const { browser, url } = bench;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  await context.addInitScript(armPage);
  const page = await context.newPage();
  await page.goto(`${url}?profile=bench-activity`);
  await page.getByRole('button', { name: 'Create a new account', exact: true }).waitFor();
  await drive(page, 'provision', passphrase);
  await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  await drive(page, 'navigate', '/wallet');
  await page.getByRole('button', { name: 'Set up wallet', exact: true }).click();
  await page.getByLabel('Your passphrase', { exact: true }).fill(passphrase);
  await page.getByRole('button', { name: 'Create wallet', exact: true }).click();
  await eventually(
    () => drive(page, 'walletGateState'),
    (state) => state.kind === 'active',
    'the wallet',
    60_000,
  );

  const tip = await drive(page, 'walletMintPayments', { count: payments, zat: 1_000, perBlock: 250 });
  await eventually(
    () => drive(page, 'walletAppStatus'),
    (status) => status.kind === 'upToDate' && status.tip >= tip,
    'the scan of the payments',
    600_000,
  );

  // A new start: unlocked on the chats, then the wallet tab, to its first rows painted.
  await page.reload();
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(page, 'unlock', passphrase);
  await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  const firstPageMs = await page.evaluate(async () => {
    const started = performance.now();
    void window.fenwaTestDriver.navigate('/wallet');
    const end = await window.benchPainted(
      () => document.querySelector('[data-testid="wallet-activity-row"]') !== null,
    );
    return end - started;
  });

  // Appends: scroll the home's scroller to its end, until the list holds the rows wanted.
  const appends = await page.evaluate(async (wantedRows) => {
    const list = () => document.querySelector('[data-virtual-rows]');
    let scroller = list().parentElement;
    while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    window.benchScroller = scroller;
    const height = () => Math.round(list().getBoundingClientRect().height);
    const more = () => [...document.querySelectorAll('button')].some((b) => b.textContent === 'Load more');
    const times = [];
    while ((times.length + 1) * 50 < wantedRows && more()) {
      const before = height();
      const started = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
      const end = await window.benchPainted(() => height() > before);
      times.push(end - started);
    }
    return times;
  }, wantedRows);

  // The longest task while scrolling from the top to the end of those rows, a screen a frame.
  const scroll = await page.evaluate(async () => {
    const scroller = window.benchScroller;
    scroller.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const started = performance.now();
    const end = scroller.scrollHeight - scroller.clientHeight;
    while (scroller.scrollTop < end - 1) {
      scroller.scrollTop = Math.min(end, scroller.scrollTop + scroller.clientHeight * 0.8);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const finished = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const tasks = window.benchLongTasks.filter((task) => task.start >= started && task.start < finished);
    return {
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
      rowsInPage: document.querySelectorAll('[data-testid="wallet-activity-row"]').length,
    };
  });

  const loaded = 50 + appends.length * 50;
  console.log(
    `wallet activity over ${payments.toLocaleString('en')} payments: first rows painted ${fmt(firstPageMs)} ` +
      `after the wallet tab opened at unlock; ${appends.length} appends to ${loaded.toLocaleString('en')} rows, ` +
      `median ${fmt(median(appends))}, slowest ${fmt(Math.max(...appends))}; scrolling to the end, longest ` +
      `main-thread task ${fmt(scroll.longest)}; ${scroll.rowsInPage} rows in the page`,
  );
} finally {
  await bench.close();
}
