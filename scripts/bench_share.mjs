// Prints how long ten camera-sized photos take from being shared into the app to the held share's cards (the
// picker's "10 items to send"), beside ten single picks of the same photos through + then Photo
// or video, each to its caption sheet. Runs the e2e-mode build, whose test driver pairs and shares
// in as the host would. Needs Chromium. `--dist <dir>` measures a build already made.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, OffscreenCanvas */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, median, pairedTabs } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    runs: { type: 'string', default: sized('3', '1') },
  },
});
const runs = Number(options.runs);
const passphrase = 'a long enough passphrase';
const count = sized(10, 2);

/**
 * `count` 1600 × 1200 JPEGs with grain, so they weigh what a camera's do, kept in the page as
 * shared files (`window.benchShared`); answers their bytes.
 */
async function drawPhotos(count) {
  const photos = [];
  for (let i = 0; i < count; i++) {
    const canvas = new OffscreenCanvas(1600, 1200);
    const g = canvas.getContext('2d');
    const image = g.createImageData(1600, 1200);
    let x = 0x2545f491 + i;
    for (let at = 0; at < image.data.length; at += 4) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      image.data[at] = (i * 25 + (x & 0x3f)) & 0xff;
      image.data[at + 1] = (at >> 12) & 0xff;
      image.data[at + 2] = (x >>> 8) & 0x7f;
      image.data[at + 3] = 255;
    }
    g.putImageData(image, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    photos.push([...new Uint8Array(await blob.arrayBuffer())]);
  }
  window.benchShared = photos.map((bytes, i) => ({ name: `IMG_${1000 + i}.JPG`, type: 'image/jpeg', bytes }));
  return photos;
}

const bench = await benchBrowser('share', options.dist);
if (bench === null) process.exit(0);
const { browser, url: appUrl } = bench;
try {
  const { ada, adaChat } = await pairedTabs(browser, appUrl, 'bench-share', passphrase);
  await ada.bringToFront();
  const photos = await ada.evaluate(drawPhotos, count);
  const files = photos.map((bytes, i) => ({ name: `IMG_${1000 + i}.JPG`, type: 'image/jpeg', bytes }));
  const button = (name) => ada.getByRole('button', { name, exact: true });

  const shares = [];
  for (let run = 0; run < runs; run++) {
    const started = Date.now();
    // The photos are in the page already: what is timed is the share, not handing the bytes over.
    await ada.evaluate(() => window.fenwaTestDriver.shareIn(window.benchShared, null));
    await ada.getByText(`${count} items to send`, { exact: true }).waitFor({ timeout: 120_000 });
    shares.push(Date.now() - started);
    await button('Cancel').click();
    await ada
      .getByRole('heading', { level: 1, name: 'Send to…', exact: true })
      .waitFor({ state: 'detached' });
  }

  await drive(ada, 'navigate', `/chats/${encodeURIComponent(adaChat)}`);
  await ada.getByRole('textbox', { name: 'Message' }).waitFor();
  const sheet = ada.getByRole('dialog').filter({ has: ada.getByRole('textbox') });
  const picks = [];
  for (let run = 0; run < runs; run++) {
    let spent = 0;
    for (const file of files) {
      const started = Date.now();
      await button('Attach photo or file').click();
      const chooser = ada.waitForEvent('filechooser');
      await button('Photo or video').click();
      await (
        await chooser
      ).setFiles({ name: file.name, mimeType: file.type, buffer: Buffer.from(file.bytes) });
      await sheet.getByRole('button', { name: 'Send', exact: true }).waitFor({ timeout: 120_000 });
      spent += Date.now() - started;
      await sheet.getByRole('textbox').focus();
      await ada.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
    picks.push(spent);
  }

  const kib = Math.round(photos.reduce((sum, bytes) => sum + bytes.length, 0) / count / 1024);
  console.log(`${count} photos of 1600x1200 (${kib} KiB each) at 390x844, medians of ${runs}:`);
  console.log(
    `  one share of ${count}, from shareIn to the held cards ${median(shares)} ms; ` +
      `${count} single picks through + then Photo or video, each to its caption sheet, ${median(picks)} ms in all`,
  );
} finally {
  await bench.close();
}
