// Prints the host preparer's speed in Chromium: a 12 MP JPEG shrunk in the preparation worker
// beside createImageBitmap and convertToBlob in a bare worker (at the default smoothing and at
// the host's), a 10 s 720p clip's re-encode beside a bare media library conversion of it, each
// as a ratio to its length, and the longest main-thread task while three 12 MP photos are
// picked through + then Photo or video and shrunk, and the same clip from Send in the caption
// sheet to its row in the core, beside the bare conversion. Runs the e2e-mode build, whose test driver
// reaches the host. `--dist <dir>` measures a build already made; `--runs <n>` the photo runs.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, Worker, OffscreenCanvas */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { benchBrowser, drive, median, pairedTabs } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: { dist: { type: 'string' }, runs: { type: 'string', default: sized('5', '1') } },
});
const runs = Number(options.runs);
const passphrase = 'a long enough passphrase';

async function eventually(ask, done, tries = 1200) {
  for (let i = 0; i < tries; i++) {
    const answer = await ask();
    if (done(answer)) return answer;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('never came');
}

/**
 * The same shrink with nothing of the host around it, in a worker made here: ms per run.
 * `smoothing` is the canvas's image smoothing quality; null leaves the default.
 */
async function bareShrink({ path, runs, smoothing }) {
  let folder = await navigator.storage.getDirectory();
  const names = path.split('/').filter(Boolean);
  for (const name of names.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
  const file = await (await folder.getFileHandle(names.at(-1))).getFile();
  const code = `onmessage = async ({ data }) => {
    const started = performance.now();
    const bitmap = await createImageBitmap(data.file, { imageOrientation: 'from-image' });
    const scale = Math.min(1, 2048 / Math.max(bitmap.width, bitmap.height));
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (data.smoothing !== null) context.imageSmoothingQuality = data.smoothing;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.82 });
    postMessage(performance.now() - started);
  };`;
  const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
  const times = [];
  for (let i = 0; i < runs; i++)
    times.push(
      await new Promise((resolve) => {
        worker.onmessage = ({ data }) => resolve(data);
        worker.postMessage({ file, smoothing });
      }),
    );
  worker.terminate();
  return times;
}

/** From now on the page notes its long tasks: `window.benchLongTasks()` gives their lengths in ms. */
function watchLongTasks() {
  const since = performance.now();
  const seen = [];
  const note = (entries) => {
    for (const entry of entries) if (entry.startTime >= since) seen.push(entry.duration);
  };
  const observer = new PerformanceObserver((list) => note(list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  window.benchLongTasks = () => {
    note(observer.takeRecords());
    return seen;
  };
}

/** A 12 MP JPEG with some detail in it, drawn in the page: its bytes as base64. */
async function detailedJpeg() {
  const [width, height] = [4000, 3000];
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  const fill = g.createLinearGradient(0, 0, width, height);
  fill.addColorStop(0, '#c93');
  fill.addColorStop(1, '#369');
  g.fillStyle = fill;
  g.fillRect(0, 0, width, height);
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  for (let i = 0; i < 20_000; i++) {
    g.fillStyle = `hsl(${next() * 360} 60% ${30 + next() * 40}%)`;
    g.beginPath();
    g.arc(next() * width, next() * height, 4 + next() * 40, 0, 2 * Math.PI);
    g.fill();
  }
  const bytes = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
  );
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

const timed = async (work) => {
  const started = performance.now();
  const answer = await work();
  return { ms: performance.now() - started, answer };
};

const bench = await benchBrowser('prepare', options.dist);
if (bench === null) process.exit(0);
const { browser, url } = bench;
const files = mkdtempSync(join(tmpdir(), 'fenwa-bench-prepare-'));
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  const { temporary } = await drive(page, 'intakeFolders');
  // A folder of the bench's own: the app sweeps its preparation folder when its preparer starts,
  // which may be while the bench works.
  const dir = `${temporary}/bench-prepare`;
  await drive(page, 'prepareHostCall', 'ensurePrepareDir', { path: dir });
  const photo = `${dir}/src/photo`;
  await drive(page, 'putTestJpeg', photo, 4000, 3000, []);
  const settings = {
    maxLongEdge: 2048,
    jpegQuality: 82,
    jpegQualityImageIO: 0.82,
    maxPixels: 50_000_000,
    keptAnimatedMaxPixels: 4_000_000,
    alphaMaxPixels: 16_000_000,
  };
  const shrink = () =>
    drive(page, 'prepareHostCall', 'shrinkPhoto', {
      source: photo,
      output: `${dir}/out/shrunk`,
      format: 'jpeg',
      firstFrameOnly: false,
      settings,
    });
  // The first call starts the worker; it is not counted.
  await shrink();
  const hosted = [];
  for (let i = 0; i < runs; i++) hosted.push((await timed(shrink)).ms);
  const bare = await page.evaluate(bareShrink, { path: photo, runs, smoothing: null });
  const smoothed = await page.evaluate(bareShrink, { path: photo, runs, smoothing: 'high' });
  console.log(`a 12 MP JPEG shrunk to a 2048 px long edge, medians of ${runs}:`);
  console.log(
    `  through the host's worker ${median(hosted).toFixed(0)} ms, ` +
      `createImageBitmap and convertToBlob in a bare worker ${median(bare).toFixed(0)} ms ` +
      `(${median(smoothed).toFixed(0)} ms at the host's smoothing quality, high)`,
  );

  const clip = `${dir}/src/clip`;
  await drive(page, 'putTestVideo', clip, {
    seconds: 10,
    width: 1280,
    height: 720,
    frameRate: 30,
    title: 'bench',
  });
  const plan = {
    width: 1280,
    height: 720,
    videoBitrate: 2_500_000,
    audioBitrate: 96_000,
    maxFrameRate: 30,
    toneMap: false,
    profileCeiling: 'high',
    levelCeiling: 41,
    keyframeIntervalMs: 2000,
    constantBitrate: false,
    maxAudioChannels: 2,
    inputRateCeiling: 60,
    durationSlackMs: 500,
    wallClockFactor: 20,
    allowList: 'mp4',
    maxOutputBytes: 10_485_760,
  };
  const { ms, answer } = await timed(() =>
    drive(page, 'prepareHostCall', 'prepare', {
      id: 'bench',
      source: clip,
      output: `${dir}/out/clip`,
      progressIntervalMs: 500,
      lengthMs: 10_000,
      storedWidth: 1280,
      storedHeight: 720,
      plan,
      poster: `${dir}/out/poster`,
      posterMaxLongEdge: 640,
      posterJpegQuality: 70,
    }),
  );
  const converted = await drive(page, 'bareConversion', clip, plan);
  const clipBytes = Buffer.from(await drive(page, 'fileBase64', clip), 'base64');
  const ofLength = (took) => `${(took / 1000).toFixed(1)} s: ${(took / 10_000).toFixed(2)} × its length`;
  console.log(`a 10 s 720p clip to a 1280x720 MP4 at 2.5 Mbit/s:`);
  console.log(
    `  prepared through the host's worker (${answer.kind}, with its probe and poster) in ${ofLength(ms)}, ` +
      `a bare mediabunny Conversion in the page in ${ofLength(converted)}`,
  );
  await page.close();

  const { ada, adaChat } = await pairedTabs(browser, url, 'bench-prepare', passphrase);
  await eventually(
    () => drive(ada, 'chats', true),
    (chats) => chats.some((chat) => chat.id === adaChat),
  );
  await ada.bringToFront();
  await drive(ada, 'navigate', `/chats/${encodeURIComponent(adaChat)}`);
  await ada.getByRole('textbox', { name: 'Message' }).waitFor();
  const jpeg = Buffer.from(await ada.evaluate(detailedJpeg), 'base64');
  // Picked from disk: files handed over as bytes are decoded by the driver in the page's thread.
  const picked = Array.from({ length: 3 }, (_, i) => join(files, `IMG_${i}.JPG`));
  for (const path of picked) writeFileSync(path, jpeg);
  await ada.evaluate(watchLongTasks);
  let before = null;
  for (const path of picked) {
    await ada.getByRole('button', { name: 'Attach photo or file', exact: true }).click();
    const chooser = ada.waitForEvent('filechooser');
    await ada.getByRole('button', { name: 'Photo or video', exact: true }).click();
    await (await chooser).setFiles(path);
    const card = await eventually(
      () => drive(ada, 'lastCard'),
      (card) => card !== null && card.stagedPath !== before,
    );
    if (card.kind !== 'photo') throw new Error(`a picked photo became a ${card.kind} card`);
    before = card.stagedPath;
    // The caption sheet shows the card; dismissed, the next pick can start.
    const sheet = ada.getByRole('dialog').filter({ has: ada.getByRole('textbox') });
    await sheet.waitFor();
    await sheet.getByRole('textbox').focus();
    await ada.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  }
  const longTasks = await ada.evaluate(() => window.benchLongTasks());
  console.log(
    `${picked.length} ${(jpeg.length / 1_048_576).toFixed(1)} MiB 12 MP photos picked through + then Photo or video ` +
      `and shrunk, one after another, at 390x844:`,
  );
  console.log(
    longTasks.length === 0
      ? '  no main-thread task of 50 ms or more (aim: under 50 ms)'
      : `  the longest main-thread task ${Math.max(...longTasks).toFixed(0)} ms (aim: under 50 ms), ` +
          `${longTasks.length} of 50 ms or more`,
  );

  // The clip picked as the user would, sent from the caption sheet: until the core has its row.
  const clipPath = join(files, 'clip.mp4');
  writeFileSync(clipPath, clipBytes);
  await ada.getByRole('button', { name: 'Attach photo or file', exact: true }).click();
  const clipChooser = ada.waitForEvent('filechooser');
  await ada.getByRole('button', { name: 'Photo or video', exact: true }).click();
  await (await clipChooser).setFiles(clipPath);
  const clipCard = await eventually(
    () => drive(ada, 'lastCard'),
    (card) => card !== null && card.stagedPath !== before,
  );
  const sheet = ada.getByRole('dialog').filter({ has: ada.getByRole('textbox') });
  await sheet.waitFor();
  const isMediaRow = (row) => row.outgoing && row.text === 'media';
  const sentBefore = (await drive(ada, 'messages', adaChat)).filter(isMediaRow).length;
  const tapped = Date.now();
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await eventually(
    () => drive(ada, 'messages', adaChat),
    (rows) => rows.filter(isMediaRow).length > sentBefore,
  );
  const handed = Date.now() - tapped;
  console.log(
    `the same 10 s 720p clip picked through + then Photo or video (a ${clipCard.kind} card), at 390x844:`,
  );
  console.log(
    `  Send in the caption sheet to the row in the core ${ofLength(handed)}, ` +
      `the bare mediabunny Conversion ${ofLength(converted)}`,
  );
} finally {
  await bench.close();
  rmSync(files, { recursive: true, force: true });
}
