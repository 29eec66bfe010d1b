// What the browser benches share: the e2e-mode build (whose test driver seeds and pairs), or one
// already made (`--dist <dir>`), served as the app is, and Chromium without its background work.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium, isRoot } from './find_chromium.mjs';
import { sharedDist, skippedWithoutChromium } from './bench_mode.mjs';
import { startStaticServer } from './static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The served e2e build (and its folder) and a browser, or null (said on the console) where no
 * Chromium is found. `what` names the figures in that line and the build's folder; `extraArgs`
 * are more Chromium switches. Without `dist` the short run's build serves, else a new one.
 */
export async function benchBrowser(what, dist, extraArgs = []) {
  const executablePath = findChromium();
  if (executablePath === null) {
    skippedWithoutChromium(what);
    return null;
  }
  let outDir = dist ?? sharedDist;
  if (outDir === undefined) {
    outDir = mkdtempSync(join(tmpdir(), `fenwa-bench-${what}-`));
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
  const app = await startStaticServer({ root: outDir });
  const browser = await chromium.launch({
    executablePath,
    chromiumSandbox: !isRoot,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
  return {
    browser,
    url: app.url,
    dist: outDir,
    async close() {
      await browser.close();
      app.server.close();
    },
  };
}

/** Runs one verb of the page’s test driver (the function runs in the page). */
/* global window */
export const drive = (page, verb, ...args) =>
  page.evaluate(({ verb, args }) => window.fenwaTestDriver[verb](...args), { verb, args });

/** `count` chats to seed, named "Person 1", "Person 2", … */
export const chats = (count) =>
  Array.from({ length: count }, (_, i) => ({ name: `Person ${i + 1}`, preview: `note ${i + 1}` }));

/** Runs in the page before its scripts: keeps every long task of the page's main thread. */
export function keepLongTasks() {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Runs in the page: keeps the longest main-thread task from now on; `window.benchLongestTask()` answers it, in ms, and stops. */
export function armLongestTask() {
  const since = performance.now();
  let longest = 0;
  const note = (entries) => {
    for (const entry of entries) if (entry.startTime >= since) longest = Math.max(longest, entry.duration);
  };
  const observer = new PerformanceObserver((list) => note(list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  window.benchLongestTask = () => {
    note(observer.takeRecords());
    observer.disconnect();
    return longest;
  };
}

/** `ask`'s answer once `done` holds of it, asked every `everyMs` at most `tries` times. */
export async function eventually(ask, done, { tries = 300, everyMs = 100 } = {}) {
  for (let i = 0; i < tries; i++) {
    const answer = await ask();
    if (done(answer)) return answer;
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  throw new Error('never came');
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Ada and Ben as two tabs of one context at phone size (profiles `<name>-a` and `<name>-b`),
 * each provisioned with `passphrase`, made contacts by an invite: Ada's chat id with Ben.
 * `apart`: Ben's window is opened without an opener, so it runs in a renderer of its own, as a
 * second phone would, instead of sharing Ada's main thread.
 */
export async function pairedTabs(browser, appUrl, name, passphrase, { apart = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  const ada = await context.newPage();
  await ada.goto(`${appUrl}?profile=${name}-a`);
  const [ben] = await Promise.all([
    context.waitForEvent('page'),
    ada.evaluate(
      ({ url, apart }) => {
        window.open(url, '_blank', `${apart ? 'noopener,' : ''}popup,width=390,height=844`);
      },
      { url: `${appUrl}?profile=${name}-b`, apart },
    ),
  ]);
  for (const page of [ada, ben]) {
    await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
    await drive(page, 'provision', passphrase);
  }
  const adaChat = await drive(ada, 'accept', await drive(ben, 'invite', 'Ada'));
  return { ada, ben, adaChat };
}

/**
 * A heavy user's phone: `count` chats and contacts stored on `page`, then read again from the
 * store after a reload and an unlock with `passphrase`, as on any later day.
 */
export async function seedAndUnlock(page, count, passphrase) {
  await drive(page, 'seedConversations', chats(count));
  await page.reload();
  await page.getByLabel('Passphrase', { exact: true }).fill(passphrase);
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  await page.waitForTimeout(3000);
}
