// Prints the chat thread's figures in Chromium over an e2e-mode build, where the test driver
// seeds rows: the p95 frame time of a full scroll beside an empty page of equal height, the
// bubbles in the page at 500 and at 10,000 rows, and the time from opening the chat to its
// newest bubble painted. Targets (reported, not asserted): 16.7 ms, equal counts, 100 ms.
/* global window, document, requestAnimationFrame -- functions below run in the page */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium, isRoot } from './find_chromium.mjs';
import { startStaticServer } from './static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const passphrase = 'a long enough passphrase';

const executablePath = findChromium();
if (executablePath === null) {
  console.log('thread figures skipped: no Chromium found (run npm test, or set CHROMIUM_PATH)');
  process.exit(0);
}
const outDir = mkdtempSync(join(tmpdir(), 'fenwa-bench-thread-'));
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const app = await startStaticServer({ root: outDir });
const browser = await chromium.launch({ executablePath, chromiumSandbox: !isRoot, args: ['--no-first-run'] });

const drive = (page, verb, ...args) =>
  page.evaluate(({ verb, args }) => window.fenwaTestDriver[verb](...args), { verb, args });

/** Frame times (ms) while the scroller moves from its newest end to its start in steps. */
function scrollFrames(selector) {
  return new Promise((resolve) => {
    const element = document.querySelector(selector) ?? document.scrollingElement;
    const times = [];
    let last = performance.now();
    element.scrollTop = element.scrollHeight;
    const step = () => {
      const now = performance.now();
      times.push(now - last);
      last = now;
      if (element.scrollTop <= 0) return resolve(times);
      element.scrollTop -= element.clientHeight / 2;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;
const fmt = (ms) => `${ms.toFixed(1)} ms`;

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const ada = await context.newPage();
  await ada.goto(`${app.url}?profile=bench-a`);
  await ada.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(ada, 'provision', passphrase);
  const bubbles = {};
  let openMs = 0;
  let frames = [];
  // One peer per size, so each chat holds exactly its rows.
  for (const [peer, total] of [
    ['bench-b', 500],
    ['bench-c', 10_000],
  ]) {
    const other = await context.newPage();
    await other.goto(`${app.url}?profile=${peer}`);
    await other.waitForFunction(() => window.fenwaTestDriver !== undefined);
    await drive(other, 'provision', passphrase);
    const chat = await drive(ada, 'accept', await drive(other, 'invite', peer));
    await drive(ada, 'seedRows', chat, total);
    await drive(ada, 'chats', true);
    await drive(ada, 'navigate', '/chats');
    await ada.waitForTimeout(300);
    const started = Date.now();
    await drive(ada, 'navigate', `/chats/${encodeURIComponent(chat)}`);
    await ada
      .locator('[data-message-id]')
      .filter({ hasText: `seed ${total}` })
      .last()
      .waitFor();
    await ada.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    openMs = Date.now() - started;
    bubbles[total] = await ada.locator('[data-message-id]').count();
    if (total === 10_000) frames = await ada.evaluate(scrollFrames, '[data-key="thread"]');
  }
  const height = await ada.evaluate(() => document.querySelector('[data-key="thread"]')?.scrollHeight ?? 0);
  const empty = await context.newPage();
  await empty.setContent(`<div style="height:${Math.min(height, 200000)}px"></div>`);
  const emptyFrames = await empty.evaluate(scrollFrames, 'html');

  console.log('chat thread at 390x844 (targets: p95 ≤ 16.7 ms, equal bubble counts, ≤ 100 ms):');
  console.log(
    `  full scroll of 10,000 rows: p95 frame ${fmt(p95(frames))}, empty page of equal height ${fmt(p95(emptyFrames))}`,
  );
  console.log(`  bubbles in the page: ${bubbles[500]} at 500 rows, ${bubbles[10_000]} at 10,000 rows`);
  console.log(
    `  opening the chat to its newest bubble painted: ${fmt(openMs)} (includes the head page read)`,
  );
} finally {
  await browser.close();
  app.server.close();
}
