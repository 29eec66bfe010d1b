// Prints the time from the unlock tap to the first chat rows painted, with 10, 1,000 and 5,000
// chats (each with its contact), and the longest main-thread task in that span, each size beside
// the figure at 10, and the longest task of the seconds after, while the list's later reads come
// in. Runs the e2e-mode build, whose test driver seeds. Needs Chromium.
// `--sizes 10,1000` and `--runs 1` narrow a run; `--dist <dir>` measures a build already made;
// `--cpu 4` slows the page's CPU fourfold from the reload on, as a phone's would be.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, MutationObserver, requestAnimationFrame */
import { parseArgs } from 'node:util';
import { benchBrowser, chats, drive, keepLongTasks, median } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    sizes: { type: 'string', default: sized('10,1000,5000', '10') },
    runs: { type: 'string', default: sized('3', '1') },
    dist: { type: 'string' },
    cpu: { type: 'string', default: '1' },
  },
});
const sizes = options.sizes.split(',').map(Number);
const runs = Number(options.runs);
const cpuSlowdown = Number(options.cpu);
const passphrase = 'bench unlock pass phrase';
const settleMs = 3000;

const fmt = (ms) => (ms >= 10_000 ? `${(ms / 1000).toFixed(1)} s` : `${ms.toFixed(0)} ms`);

/**
 * Arms the page: from the next click's event time to the frame painted after the first chat row
 * is in the page; answers that span and the long tasks that began in it, and those of the
 * `settleMs` after it, while the list's later reads (its notices, the contacts) come in.
 */
function armUnlock(settleMs) {
  window.benchUnlock = new Promise((resolve) => {
    let tapAt = null;
    document.addEventListener('click', (event) => (tapAt = event.timeStamp), { capture: true, once: true });
    const present = () => document.querySelector('[data-virtual-rows] [role="button"]') !== null;
    const observer = new MutationObserver(() => {
      if (tapAt === null || !present()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const end = performance.now();
          const longestIn = (from, to) => {
            const tasks = window.benchLongTasks.filter((task) => task.start >= from && task.start < to);
            return { longest: Math.max(0, ...tasks.map((task) => task.duration)), count: tasks.length };
          };
          // Long tasks are reported a little after they end.
          setTimeout(() => {
            const during = longestIn(tapAt, end);
            const after = longestIn(end, end + settleMs);
            resolve({
              ms: end - tapAt,
              longest: during.longest,
              longTasks: during.count,
              longestAfter: after.longest,
              longTasksAfter: after.count,
            });
          }, settleMs + 200);
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function measureProfile(browser, url, count, profile) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  await context.addInitScript(keepLongTasks);
  const page = await context.newPage();
  const address = `${url}?profile=${profile}`;
  await page.goto(address);
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(page, 'provision', passphrase);
  await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  await drive(page, 'seedConversations', chats(count));
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(address);
  await page.getByRole('heading', { level: 1, name: 'Welcome back', exact: true }).waitFor();
  await page.getByLabel('Passphrase', { exact: true }).fill(passphrase);
  // The page settles before the tap, as a person would take a moment to reach the button.
  await page.waitForTimeout(500);
  await page.evaluate(armUnlock, settleMs);
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  const figures = await page.evaluate(() => window.benchUnlock);
  await context.close();
  return figures;
}

const bench = await benchBrowser('unlock', options.dist);
if (bench === null) process.exit(0);
const { browser, url: appUrl } = bench;
try {
  const figures = new Map();
  for (const count of sizes) {
    const measured = [];
    for (let run = 0; run < runs; run++)
      measured.push(await measureProfile(browser, appUrl, count, `bench-unlock-${count}-${run}`));
    figures.set(count, {
      ms: median(measured.map((m) => m.ms)),
      longest: median(measured.map((m) => m.longest)),
      longTasks: median(measured.map((m) => m.longTasks)),
      longestAfter: median(measured.map((m) => m.longestAfter)),
      longTasksAfter: median(measured.map((m) => m.longTasksAfter)),
      worst: Math.max(...measured.map((m) => Math.max(m.longest, m.longestAfter))),
    });
  }
  const base = figures.get(sizes[0]);
  const slowed = cpuSlowdown > 1 ? `, CPU slowed ${cpuSlowdown}×` : '';
  console.log(
    `unlock tap to first chat rows painted at 390x844${slowed}, chats and contacts, medians of ${runs}:`,
  );
  for (const [count, { ms, longest, longTasks, longestAfter, longTasksAfter, worst }] of figures) {
    const ratio =
      count === sizes[0] ? '' : ` (ratio ${(ms / base.ms).toFixed(2)} to ${sizes[0]}, target ≤ 3)`;
    console.log(
      `  ${count.toLocaleString('en-US')}: ${fmt(ms)}${ratio}; longest task ${fmt(longest)} ` +
        `(target ≤ 50 ms), ${longTasks} over 50 ms; in the ${settleMs / 1000} s after the rows ` +
        `${fmt(longestAfter)}, ${longTasksAfter} over 50 ms; longest of any run ${fmt(worst)}`,
    );
  }
} finally {
  await bench.close();
}
