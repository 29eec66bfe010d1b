// Prints how long a 200 MiB pick takes from the picker's answer to the staged copy handed to card
// preparation (the host's copy into the hand-over folder, then the staging copy), beside a
// plain stream copy of the same file into the site's private file system in the same page.
// Runs the e2e-mode build, whose test driver pairs. Needs Chromium. `--dist <dir>` measures a
// build already made; `--mib <n>` the file's size.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { armLongestTask, benchBrowser, drive, eventually, median, pairedTabs } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    mib: { type: 'string', default: sized('200', '2') },
    runs: { type: 'string', default: sized('3', '1') },
  },
});
const mib = Number(options.mib);
const runs = Number(options.runs);
const passphrase = 'a long enough passphrase';

/** Arms the page to note when the next file input changes (`window.benchPicked`). */
function armPicked() {
  window.benchPicked = new Promise((resolve) =>
    document.addEventListener('change', () => resolve(performance.now()), { capture: true, once: true }),
  );
}

/** A plain copy of the bench input's file into the private file system, in ms. */
async function plainCopy() {
  const input = document.querySelector('#bench-file');
  const file = input.files[0];
  const root = await navigator.storage.getDirectory();
  const started = performance.now();
  const handle = await root.getFileHandle('bench-plain-copy', { create: true });
  const writable = await handle.createWritable();
  await file.stream().pipeTo(writable);
  const took = performance.now() - started;
  await root.removeEntry('bench-plain-copy');
  return took;
}

const dir = mkdtempSync(join(tmpdir(), 'fenwa-bench-media-'));
const path = join(dir, 'big.zip');
writeFileSync(path, Buffer.alloc(mib * 1_048_576, 7));

const bench = await benchBrowser('media', options.dist);
if (bench === null) process.exit(0);
const { browser, url: appUrl } = bench;
try {
  const { ada, adaChat } = await pairedTabs(browser, appUrl, 'bench-media', passphrase);
  await eventually(
    () => drive(ada, 'chats', true),
    (chats) => chats.some((chat) => chat.id === adaChat),
    { tries: 1200, everyMs: 50 },
  );
  await ada.bringToFront();
  await drive(ada, 'navigate', `/chats/${encodeURIComponent(adaChat)}`);
  await ada.getByRole('textbox', { name: 'Message' }).waitFor();

  const picks = [];
  const longestTasks = [];
  for (let i = 0; i < runs; i++) {
    await ada.evaluate(armLongestTask);
    await ada.evaluate(armPicked);
    await ada.getByRole('button', { name: 'Attach photo or file', exact: true }).click();
    const chooser = ada.waitForEvent('filechooser');
    await ada.getByRole('button', { name: 'File', exact: true }).click();
    await (await chooser).setFiles(path);
    const handed = await eventually(
      () => drive(ada, 'mediaHanded'),
      (items) => items.length === i + 1,
      { tries: 1200, everyMs: 50 },
    );
    picks.push(handed[i].at - (await ada.evaluate(() => window.benchPicked)));
    longestTasks.push(await ada.evaluate(() => window.benchLongestTask()));
    // The pick opens its caption sheet; the bench sends nothing, so it closes the sheet again.
    const caption = ada.getByRole('textbox', { name: 'Add a caption…', exact: true });
    await caption.focus();
    await ada.keyboard.press('Escape');
    await caption.waitFor({ state: 'detached' });
    await ada.waitForTimeout(500);
  }

  await ada.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'bench-file';
    input.hidden = true;
    document.body.append(input);
  });
  await ada.locator('#bench-file').setInputFiles(path);
  const plain = [];
  for (let i = 0; i < runs; i++) plain.push(await ada.evaluate(plainCopy));

  const rate = (ms) => `${ms.toFixed(0)} ms (${((mib / ms) * 1000).toFixed(0)} MiB/s)`;
  console.log(`a ${mib} MiB pick through + then File at 390x844, medians of ${runs}:`);
  console.log(
    `  picker answer to the staged copy at card preparation ${rate(median(picks))}, ` +
      `a plain stream copy into the private file system ${rate(median(plain))}  ` +
      `(ratio ${(median(picks) / median(plain)).toFixed(2)}, target ≤ 1.5)`,
  );
  console.log(
    `  longest main-thread task from the picker's answer to card preparation ${Math.max(...longestTasks).toFixed(0)} ms ` +
      `(target ≤ 50 ms; 0: none over 50 ms)`,
  );
} finally {
  await bench.close();
  rmSync(dir, { recursive: true, force: true });
}
