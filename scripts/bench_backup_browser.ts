// Prints the longest main-thread task of a backup of 10,000 seeded messages in Chromium: exported
// to a saved file, then uploaded to the S3-compatible test server on loopback, each from the tap
// on "Back up now" to its end. Runs the e2e-mode build, whose test driver pairs and seeds. Needs
// Chromium. `--dist <dir>` measures a build already made.
/* global window, performance, PerformanceObserver */
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import {
  s3TestBuckets,
  s3TestCredentials,
  startS3TestServer,
} from '../native/fenwa_ffi/testing/s3_test_server';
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
  // Playwright sends this function to the page as source text, so it can use only page globals and
  // its own locals. `since` is on the same clock as an entry's `startTime`.
  const since = performance.now();
  const seen: number[] = [];
  const note = (entries: PerformanceEntryList) => {
    // `buffered` also delivers tasks from before the observer existed, such as those of seeding;
    // this test drops them.
    for (const entry of entries) if (entry.startTime >= since) seen.push(entry.duration);
  };
  const observer = new PerformanceObserver((list) => note(list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  (window as unknown as { benchLongTasks: () => number[] }).benchLongTasks = () => {
    // Takes entries still queued for the callback; disconnecting first would discard them.
    note(observer.takeRecords());
    observer.disconnect();
    return seen;
  };
}

/**
 * `reason` tells apart the dialogs that share one title, so a passphrase meant for one request is
 * not typed into another.
 */
async function giveBackupPassphrase(page: Page, reason: string) {
  const dialog = page
    .getByRole('dialog', { name: 'Enter your passphrase' })
    .filter({ hasText: reason })
    .last();
  await dialog.getByLabel('Passphrase', { exact: true }).fill(passphrase);
  await dialog.getByRole('button', { name: 'Continue' }).click();
}

/** The longest task from the tap on "Back up now" until `done` resolves, and the whole time. */
async function measured(page: Page, done: () => Promise<unknown>) {
  // Armed before the tap, so the tap's own task is counted.
  await page.evaluate(watchLongTasks);
  // Timed in Node, so the whole time includes filling in the passphrase and the round trips to the
  // browser.
  const started = Date.now();
  await page.getByRole('button', { name: 'Back up now' }).click();
  await giveBackupPassphrase(page, 'To back up now');
  await done();
  const wholeMs = Date.now() - started;
  const tasks = await page.evaluate(() =>
    (window as unknown as { benchLongTasks: () => number[] }).benchLongTasks(),
  );
  // The 0 covers an empty list, for which Math.max alone gives -Infinity. Tasks of 62 and 140 ms
  // give longest 140 and count 2.
  return { longest: Math.max(0, ...tasks), count: tasks.length, wholeMs };
}

const bench = await benchBrowser('backup', options.dist);
// A missing Chromium ends the script with success, before the storage server is started.
if (bench === null) process.exit(0);
const storage = await startS3TestServer(new URL(bench.url).origin);
try {
  const { ada, adaChat } = (await pairedTabs(bench.browser, bench.url, 'bench-backup', passphrase)) as {
    ada: Page;
    adaChat: string;
  };
  await drive(ada, 'seedRows', adaChat, messages);
  await drive(ada, 'navigate', '/settings/backup');
  // Shows that no backup exists yet, so the "Last backup" line awaited below can only come from
  // the measured export.
  await ada.getByText('No backup from this phone yet').waitFor();

  const exported = await measured(ada, async () => {
    await ada.waitForEvent('download', { timeout: 120_000 });
    await ada.getByText(/^Last backup: /).waitFor({ timeout: 120_000 });
  });

  // The storage set-up runs between the two measurements and counts in neither.
  await drive(ada, 'navigate', '/settings/general');
  await ada.getByRole('switch', { name: 'Expert mode' }).click();
  await drive(ada, 'navigate', '/settings/backup');
  await ada.getByText('Storage service (S3-compatible)').click();
  await ada.getByLabel('Server address').fill(storage.endpoint);
  await ada.getByLabel('Bucket', { exact: true }).fill(s3TestBuckets.open);
  await ada.getByLabel('Folder').fill('bench');
  await ada.getByLabel('Access key ID').fill(s3TestCredentials.keyId);
  await ada.getByLabel('Secret access key').fill(s3TestCredentials.secret);
  await ada.getByRole('button', { name: 'Save' }).click();
  await giveBackupPassphrase(ada, 'To change where your backups go');
  // Waits until the page names the loopback server as the destination, so the second backup is not
  // tapped while the change is still being saved.
  await ada.locator('[data-key="backup_saved_to"]').filter({ hasText: '127.0.0.1' }).waitFor();

  const phaseLine = ada.locator('[data-key="backup_phase_line"]');
  // "Last backup" is already on the page from the export, so the phase line marks the end here. It
  // must be seen first: waiting only for `detached` would resolve at once if the line had not
  // appeared yet.
  const uploaded = await measured(ada, async () => {
    await phaseLine.waitFor({ timeout: 120_000 });
    await phaseLine.waitFor({ state: 'detached', timeout: 120_000 });
  });
  const objects = (await storage.keys(s3TestBuckets.open)).filter((k) => k.startsWith('bench/'));
  // The phase line going away does not prove an upload, so the bucket is checked for exactly one
  // object under the folder typed above.
  if (objects.length !== 1) throw new Error(`expected one uploaded backup, found ${objects.length}`);

  const size = (await storage.read(s3TestBuckets.open, objects[0]!)).length;
  const count = messages.toLocaleString('en');
  console.log(
    `backup of ${count} messages (${(size / 1024).toFixed(0)} KiB sealed) in Chromium, longest main-thread task:`,
  );
  // Browsers report a long task only above 50 ms, so a count of 0 means that none passed that
  // mark, not that the thread was idle.
  for (const [what, figures] of [
    ['export to a file', exported],
    ['upload to storage', uploaded],
  ] as const)
    console.log(
      `  ${what}: ${figures.count === 0 ? 'no task over 50 ms' : `${fmt(figures.longest)} (${figures.count} over 50 ms)`}, ${fmt(figures.wholeMs)} from the tap to its end`,
    );
} finally {
  // Runs after a timed-out wait or a failed check too, so the server and browser do not outlive
  // the bench.
  await storage.stop();
  await bench.close();
}
