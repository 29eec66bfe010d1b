// Prints the longest main-thread task of restoring a backup of 10,000 seeded messages in Chromium:
// Ada's chat seeded and exported to a file through the backup page, then that file restored into
// a fresh profile of her recovery phrase, from the restore verb to its end. Runs the e2e-mode
// build, whose test driver pairs, seeds and starts the restore. Needs Chromium. `--dist <dir>`
// measures a build already made.
/* global window, performance, PerformanceObserver */
import { readFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { benchBrowser, drive, pairedTabs } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    messages: { type: 'string', default: sized('10000', '100') },
  },
});
const messages = Number(options.messages);
const passphrase = 'a long enough passphrase';
const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

/** From now on the page notes its long tasks: `window.benchLongTasks()` gives their lengths in ms. */
function watchLongTasks() {
  const since = performance.now();
  const seen: number[] = [];
  const note = (entries: PerformanceEntryList) => {
    for (const entry of entries) if (entry.startTime >= since) seen.push(entry.duration);
  };
  const observer = new PerformanceObserver((list) => note(list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  (window as unknown as { benchLongTasks: () => number[] }).benchLongTasks = () => {
    note(observer.takeRecords());
    observer.disconnect();
    return seen;
  };
}

const bench = await benchBrowser('restore', options.dist);
if (bench === null) process.exit(0);
try {
  const { ada, adaChat } = (await pairedTabs(bench.browser, bench.url, 'bench-restore', passphrase)) as {
    ada: Page;
    adaChat: string;
  };
  await drive(ada, 'seedRows', adaChat, messages);
  await drive(ada, 'navigate', '/settings/backup');
  await ada.getByText('No backup from this phone yet').waitFor();
  const downloaded = ada.waitForEvent('download', { timeout: 120_000 });
  await ada.getByRole('button', { name: 'Back up now' }).click();
  const dialog = ada.getByRole('dialog', { name: 'Enter your passphrase' }).last();
  await dialog.getByLabel('Passphrase', { exact: true }).fill(passphrase);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  const file = await readFile(await (await downloaded).path());
  const words = (await drive(ada, 'recoveryWords', passphrase)) as string[];

  const fresh = await ada.context().newPage();
  await fresh.goto(`${bench.url}?profile=bench-restore-fresh`);
  await fresh.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(fresh, 'restoreFrom', words, passphrase);
  await fresh.evaluate(watchLongTasks);
  const started = Date.now();
  const outcome = await drive(fresh, 'restoreBackupBytes', file.toString('base64'));
  const wholeMs = Date.now() - started;
  if (outcome !== 'done') throw new Error(`the restore ended ${String(outcome)}`);
  const tasks = await fresh.evaluate(() =>
    (window as unknown as { benchLongTasks: () => number[] }).benchLongTasks(),
  );
  const longest = Math.max(0, ...tasks);
  console.log(
    `restore of ${messages.toLocaleString('en')} messages (${(file.length / 1024).toFixed(0)} KiB file) in Chromium, longest main-thread task:`,
  );
  console.log(
    `  ${tasks.length === 0 ? 'no task over 50 ms' : `${fmt(longest)} (${tasks.length} over 50 ms)`}, ${fmt(wholeMs)} from the restore verb to its end`,
  );
} finally {
  await bench.close();
}
