// Prints the memory a chat holds once 1,000 received pictures were scrolled past: the page's
// JavaScript heap after a collection plus the decoded pictures the image cache holds (their
// bitmaps live outside that heap) and the pixels of the canvases that draw them, after the thread
// was scrolled from its newest end to its start and back; the same for 1,000 received videos with
// their 640×360 posters; beside a thread of 1,000 text rows, and their ratios to it (goal: at most
// 2×). A phone at 390×844 with three physical pixels to the logical one, so a bubble decodes at
// about 780×585. Runs the e2e-mode build, whose test driver seeds the rows. Needs Chromium.
// `--dist <dir>` measures a build already made; `--rows <n>` changes the count.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, requestAnimationFrame, OffscreenCanvas, FileReader */
import { parseArgs } from 'node:util';
import { benchBrowser, drive } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: { dist: { type: 'string' }, rows: { type: 'string', default: sized('1000', '20') } },
});
const rowCount = Number(options.rows);
const passphrase = 'a long enough passphrase';

/** A JPEG of `width` × `height` (shapes on a gradient) in base64. */
async function drawnJpeg({ width, height }) {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  const gradient = g.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#2a7');
  gradient.addColorStop(1, '#fc3');
  g.fillStyle = gradient;
  g.fillRect(0, 0, width, height);
  for (let i = 0; i < 40; i++) {
    g.fillStyle = `hsl(${(i * 47) % 360} 60% 50% / 0.6)`;
    g.beginPath();
    g.arc((i * 97) % width, (i * 61) % height, 20 + ((i * 13) % 80), 0, 2 * Math.PI);
    g.fill();
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Scrolls the thread half a view a step from its newest end to its start (older pages loading on
 * the way) and back; at each step it waits for the still gate to run dry, so every picture that
 * passes is decoded. Answers how many rows were mounted on the way.
 */
function scrollToStartAndBack() {
  const thread = document.querySelector('[data-key="thread"]');
  const seen = new Set();
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const settle = async () => {
    await frame();
    await frame();
    for (let i = 0; i < 600; i++) {
      const gate = window.fenwaTestDriver.stillGateCounts();
      if (gate.inFlight === 0 && gate.waiting === 0) break;
      await frame();
    }
    for (const row of thread.querySelectorAll('[data-message-id]'))
      seen.add(row.getAttribute('data-message-id'));
  };
  return (async () => {
    thread.scrollTop = thread.scrollHeight;
    await settle();
    for (let steps = 0; steps < 20_000; steps++) {
      if (thread.scrollTop <= 0 && thread.querySelector('[data-key="olderSlot"]') === null) break;
      thread.scrollTop -= thread.clientHeight / 2;
      await settle();
    }
    for (let steps = 0; steps < 20_000; steps++) {
      if (thread.scrollTop >= thread.scrollHeight - thread.clientHeight - 1) break;
      thread.scrollTop += thread.clientHeight / 2;
      await settle();
    }
    return seen.size;
  })();
}

/** The thread's canvases and the pixel bytes they keep, each its own copy of a decoded picture. */
function drawnCanvases() {
  const canvases = [...document.querySelectorAll('[data-key="thread"] canvas')];
  return { count: canvases.length, bytes: canvases.reduce((sum, c) => sum + c.width * c.height * 4, 0) };
}

/** One profile's chat of `rowCount` rows of `kind`, scrolled to its start and back; what it then holds. */
async function threadMemory(browser, url, kind) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    reducedMotion: 'reduce',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${url}?profile=bench-memory-${kind}`);
    await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
    await drive(page, 'provision', passphrase);
    const [chat] = await drive(page, 'seedConversations', [{ name: 'Ben' }]);
    if (kind === 'pictures') {
      const bytes = await page.evaluate(drawnJpeg, { width: 800, height: 600 });
      const picture = { bytes, filename: null, mime: 'image/jpeg', width: 800, height: 600 };
      await drive(page, 'seedPictureRows', chat, rowCount, picture);
    } else if (kind === 'videos') {
      const poster = await page.evaluate(drawnJpeg, { width: 640, height: 360 });
      await drive(page, 'seedVideoRows', chat, rowCount, poster);
    } else await drive(page, 'seedRows', chat, rowCount);
    await drive(page, 'navigate', `/chats/${encodeURIComponent(chat)}`);
    await page.locator(`[data-message-id="seed-${chat}-${rowCount}"]`).waitFor({ timeout: 60_000 });
    const mounted = await page.evaluate(scrollToStartAndBack);
    await page.waitForTimeout(1_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const cache = await drive(page, 'imageCacheCounts');
    const drawn = await page.evaluate(drawnCanvases);
    return {
      mounted,
      heap: usedSize,
      shown: cache.liveBytes,
      kept: cache.keptBytes,
      entries: cache.entries,
      canvases: drawn.count,
      canvasBytes: drawn.bytes,
    };
  } finally {
    await context.close();
  }
}

const mib = (bytes) => `${(bytes / 1_048_576).toFixed(1)} MiB`;

const bench = await benchBrowser('picture-thread', options.dist);
if (bench === null) process.exit(0);
try {
  const text = await threadMemory(bench.browser, bench.url, 'text');
  const pictures = await threadMemory(bench.browser, bench.url, 'pictures');
  const videos = await threadMemory(bench.browser, bench.url, 'videos');
  const held = (m) => m.heap + m.shown + m.kept + m.canvasBytes;
  console.log(
    `picture thread memory: ${rowCount} received 800x600 pictures, ${rowCount} received videos with ` +
      `640x360 posters and ${rowCount} text rows, each scrolled to its start and back at 390x844, 3 px a point:`,
  );
  for (const [name, m] of [
    ['pictures', pictures],
    ['videos', videos],
  ])
    console.log(
      `  ${name}: JavaScript heap ${mib(m.heap)} + decoded pictures ${mib(m.shown + m.kept)} ` +
        `(shown ${mib(m.shown)}, kept ${mib(m.kept)} in ${m.entries} entries) + ` +
        `${m.canvases} drawn canvases ${mib(m.canvasBytes)} = ` +
        `${mib(held(m))}; ${m.mounted} rows mounted on the way; ${(held(m) / held(text)).toFixed(2)}× ` +
        'the text rows (goal: at most 2×)',
    );
  console.log(`  text rows: JavaScript heap ${mib(text.heap)}; ${text.mounted} rows mounted on the way`);
} finally {
  await bench.close();
}
