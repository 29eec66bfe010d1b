// Prints how long 200 received 12 MP JPEGs take to decode at bubble size through the still gate
// (a scrolling page of received stills, all mounted at once, to the last one drawn), beside a
// plain createImageBitmap of the same files at their own size and at bubble size, 13 at a time;
// the most decodes the gate let run at once; and the decoded bytes the image cache holds after
// 1,000 pictures were opened by scrolling a page that mounts only the rows near its view, beside
// the cache's budget of decoded bytes.
// The pictures are made in the page and seeded as received, stored files. Runs the e2e-mode
// build, whose test driver seeds and mounts the page. Needs Chromium. `--dist <dir>` measures a
// build already made; `--pictures <n>` and `--opens <n>` change the counts.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, OffscreenCanvas, FileReader */
import { parseArgs } from 'node:util';
import { benchBrowser, drive } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    pictures: { type: 'string', default: sized('200', '16') },
    opens: { type: 'string', default: sized('1000', '16') },
  },
});
const pictureCount = Number(options.pictures);
const opens = Number(options.opens);
const passphrase = 'a long enough passphrase';
const [width, height] = [4000, 3000];
// As many plain decodes at once as the gate lets run.
const plainAtOnce = 13;

/** Draws picture `index` (shapes on a gradient, its number) and seeds it as received in `chat`. */
async function seedPicture({ chat, index, width, height }) {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  const gradient = g.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${(index * 37) % 360} 70% 60%)`);
  gradient.addColorStop(1, `hsl(${(index * 37 + 180) % 360} 60% 30%)`);
  g.fillStyle = gradient;
  g.fillRect(0, 0, width, height);
  let seed = index + 1;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  for (let i = 0; i < 600; i++) {
    g.fillStyle = `hsl(${random() * 360} ${40 + random() * 50}% ${20 + random() * 60}% / 0.7)`;
    g.beginPath();
    g.arc(random() * width, random() * height, 10 + random() * 200, 0, 2 * Math.PI);
    g.fill();
  }
  g.fillStyle = 'white';
  g.font = 'bold 600px sans-serif';
  g.fillText(String(index), 200, 800);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const base64 = await new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  const seeded = await window.fenwaTestDriver.seedReceivedPicture(chat, {
    bytes: base64,
    filename: null,
    mime: 'image/jpeg',
    width,
    height,
  });
  return { blobId: seeded.blobId, path: seeded.path, bytes: blob.size };
}

const mib = (bytes) => `${(bytes / 1_048_576).toFixed(1)} MiB`;

const bench = await benchBrowser('pictures', options.dist);
if (bench === null) process.exit(0);
try {
  // A phone: the bubbles decode at three physical pixels to the logical one.
  const context = await bench.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await page.goto(`${bench.url}?profile=bench-pictures`);
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(page, 'provision', passphrase);
  const [chat] = await drive(page, 'seedConversations', [{ name: 'Ben' }]);
  const pictures = [];
  for (let index = 0; index < pictureCount; index++)
    pictures.push(await page.evaluate(seedPicture, { chat, index, width, height }));
  const fileBytes = pictures.reduce((sum, p) => sum + p.bytes, 0);
  const keys = pictures.map(({ blobId, path }) => ({ blobId, path }));

  // Every row mounted at once: all the stills ask the gate together.
  const gated = await drive(page, 'openStillSurface', keys, 1e9);
  const drawnState = await drive(page, 'stillSurfaceState');
  await drive(page, 'closeStillSurface');
  const paths = keys.map((k) => k.path);
  const plainMs = await drive(page, 'timedPlainDecodes', paths, plainAtOnce, null);
  const plainBubbleMs = await drive(page, 'timedPlainDecodes', paths, plainAtOnce, gated.firstDecode);

  // One screen above and below the view mounted; the page scrolls a screen a step, down to its
  // end and back, until the rows mounted since it opened reach `opens`.
  await drive(page, 'openStillSurface', keys, 844);
  let state = await drive(page, 'stillSurfaceState');
  let direction = 1;
  while (state.opened < opens) {
    let top = state.top + direction * state.viewHeight;
    if (top >= state.scrollRange || top <= 0) direction = -direction;
    top = Math.min(Math.max(top, 0), state.scrollRange);
    state = await drive(page, 'scrollStillSurface', top);
  }
  const held = await drive(page, 'imageCacheCounts');
  const gate = await drive(page, 'stillGateCounts');
  await drive(page, 'closeStillSurface');
  const closed = await drive(page, 'imageCacheCounts');

  console.log(
    `pictures: ${gated.stills} received ${width}x${height} JPEGs (${mib(fileBytes / pictures.length)} a file on average) at 390x844, 3 px a point:`,
  );
  const bubble =
    gated.firstDecode === null ? 'own size' : `${gated.firstDecode.width}x${gated.firstDecode.height}`;
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `  decoded at bubble size (${bubble}) through the gate, every row mounted at once, to the last drawn ` +
      `${s(gated.drawnMs)} (${drawnState.drawn} drawn, ${drawnState.failed} failed, ${gated.notStills} not stills)`,
  );
  console.log(
    `  createImageBitmap of the same files, ${plainAtOnce} at a time: at full size ${s(plainMs)}, ` +
      `at bubble size ${s(plainBubbleMs)}`,
  );
  console.log(
    `  peak decodes in flight ${gate.peakInFlight} (bound 13), of them large ${gate.peakLargeInFlight} (bound 1)`,
  );
  console.log(
    `  after ${state.opened} pictures opened by scrolling: decoded bytes held ` +
      `${mib(held.liveBytes + held.keptBytes)} (shown ${mib(held.liveBytes)} in ${state.mounted} rows, ` +
      `kept ${mib(held.keptBytes)} in ${held.keptEntries} entries), ${held.entries} entries; ` +
      `budget of decoded bytes ${mib(held.decodedBudget)}; after the page closed ${mib(closed.liveBytes + closed.keptBytes)}`,
  );
} finally {
  await bench.close();
}
