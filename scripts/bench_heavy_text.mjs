// Prints what a text that is costly to lay out does to the open chat that receives it, in
// Chromium over an e2e-mode build: the time from the send in one profile to the bubble painted in
// the other, for an ordinary message and for 15,000 combining marks on one letter and an Arabic
// word of 15,000 letters; beside each heavy one its own single layout, timed on a copy of its
// bubble, and how many times the page laid it out on the way. Then the thread is scrolled past the
// marks at each width and the layouts of that row counted. A layout is counted as the heavy row's
// when it takes at least half that row's own layout. Goals (reported, not asserted): painted within
// twice its own layout and one frame over the ordinary message; one layout per width scrolled past.
/* global window, document, requestAnimationFrame, MutationObserver */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium, isRoot } from './find_chromium.mjs';
import { sharedDist, sized, skippedWithoutChromium } from './bench_mode.mjs';
import { startStaticServer } from './static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const passphrase = 'a long enough passphrase';
const frameMs = 1000 / 60;
const runs = sized(3, 1);
/** Ordinary messages sent after the heavy ones, so the scroll passes them. */
const after = sized(30, 5);
/** Each heavy text from its first letter: a second arrival that differs changes the list's preview too. */
const heavyTexts = [
  ['15,000 combining marks', ['e', 'a'], (first) => first + '\u0301'.repeat(15_000)],
  ['an Arabic word of 15,000 letters', ['ب', 'ت'], (first) => first + 'حثكب'.repeat(3_750).slice(1)],
];

const executablePath = findChromium();
if (executablePath === null) {
  skippedWithoutChromium('heavy text');
  process.exit(0);
}
let outDir = sharedDist;
if (outDir === undefined) {
  outDir = mkdtempSync(join(tmpdir(), 'fenwa-bench-heavy-'));
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
const app = await startStaticServer({ root: outDir });
const browser = await chromium.launch({ executablePath, chromiumSandbox: !isRoot, args: ['--no-first-run'] });

const drive = (page, verb, ...args) =>
  page.evaluate(({ verb, args }) => window.fenwaTestDriver[verb](...args), { verb, args });
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const fmt = (ms) => `${ms.toFixed(0)} ms`;

/** Arms the page to note, on the clock both pages share, the second frame after a new bubble holding `head`. */
function armPainted(head) {
  const known = new Set(document.querySelectorAll('[data-message-id]'));
  window.benchPainted = new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      const fresh = [...document.querySelectorAll('[data-message-id]')].find(
        (node) => !known.has(node) && (node.textContent ?? '').includes(head),
      );
      if (fresh === undefined) return;
      watch.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now())),
      );
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** One layout of a copy of the newest bubble holding `head`, at the thread's width, in ms. */
function copyLayoutMs(head) {
  const bubble = [...document.querySelectorAll('[data-message-id]')]
    .reverse()
    .find((node) => (node.textContent ?? '').includes(head));
  const row = bubble.closest('[data-index]');
  const copy = row.cloneNode(true);
  copy.removeAttribute('data-index');
  copy.style.visibility = 'hidden';
  // Whatever else waits to be laid out is laid out first, so only the copy is timed.
  void document.body.offsetHeight;
  row.parentElement.append(copy);
  const started = performance.now();
  void copy.offsetHeight;
  const ms = performance.now() - started;
  copy.remove();
  return ms;
}

/** Main-thread layouts of `page`'s renderer while `work` runs, in ms each. */
async function layoutsDuring(page, work) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
  });
  const result = await work();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  const url = page.url();
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const frame = started?.args?.data?.frames?.find((f) => f.url === url) ?? null;
  const layouts = events
    .filter((event) => event.name === 'Layout' && event.ph === 'X')
    .filter((event) => frame === null || event.pid === frame.processId)
    .map((event) => event.dur / 1000);
  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X')
    .filter((event) => frame === null || event.pid === frame.processId)
    .map((event) => event.dur / 1000);
  return { result, layouts, longestTask: Math.max(0, ...tasks) };
}

/** Milliseconds from a send in `from` to the bubble painted in `to`. */
async function sendToPainted(from, to, chat, text, head) {
  await to.evaluate(armPainted, head);
  const sentAt = await from.evaluate(() => performance.timeOrigin + performance.now());
  await drive(from, 'send', chat, text);
  const paintedAt = await to.evaluate(() => window.benchPainted);
  return paintedAt - sentAt;
}

async function pairedInOneContext() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const ada = await context.newPage();
  await ada.goto(`${app.url}?profile=heavy-a`);
  const ben = await context.newPage();
  await ben.goto(`${app.url}?profile=heavy-b`);
  for (const page of [ada, ben]) {
    await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
    await drive(page, 'provision', passphrase);
  }
  const adaChat = await drive(ada, 'accept', await drive(ben, 'invite', 'Ada'));
  let benChats = [];
  while (benChats.length === 0) {
    benChats = await drive(ben, 'chats', true);
    await ben.waitForTimeout(100);
  }
  const benChat = benChats[0].id;
  await drive(ben, 'seedRows', benChat, 40);
  await drive(ben, 'navigate', `/chats/${encodeURIComponent(benChat)}`);
  await ben.locator(`[data-message-id="seed-${benChat}-40"]`).waitFor();
  await ben.bringToFront();
  return { context, ada, ben, adaChat };
}

/** Scrolls the thread from its newest end to its oldest row, half a view a frame. */
function scrollToOldest() {
  return new Promise((resolve) => {
    const element = document.querySelector('[data-key="thread"]');
    const step = () => {
      if (element.scrollTop <= 0) return resolve();
      element.scrollTop -= element.clientHeight / 2;
      requestAnimationFrame(step);
    };
    element.scrollTop = element.scrollHeight;
    requestAnimationFrame(step);
  });
}

try {
  const { ada, ben, adaChat } = await pairedInOneContext();
  const ordinary = [];
  for (let i = 0; i < runs; i++)
    ordinary.push(await sendToPainted(ada, ben, adaChat, `plain ${i}`, `plain ${i}`));
  const ordinaryMs = median(ordinary);
  console.log(
    'heavy text in the open chat at 390x844 (goals: over an ordinary message ≤ 2 layouts + 1 frame; 1 layout per width scrolled past):',
  );
  console.log(`  an ordinary message: send to painted ${fmt(ordinaryMs)} (median of ${runs})`);
  let marksLayoutMs = 0;
  for (const [name, [cold, warm], textOf] of heavyTexts) {
    // The first arrival also fetches the font subsets the text needs; the figures are of the next.
    // Traced on past the paint: each font subset that arrives lays the text out again.
    const first = await layoutsDuring(ben, async () => {
      const ms = await sendToPainted(ada, ben, adaChat, textOf(cold), textOf(cold).slice(0, 3));
      await ben.waitForTimeout(3000);
      return ms;
    });
    const single = [];
    for (let i = 0; i < runs; i++) single.push(await ben.evaluate(copyLayoutMs, textOf(cold).slice(0, 3)));
    const layoutMs = median(single);
    marksLayoutMs ||= layoutMs;
    const text = textOf(warm);
    const arrival = await layoutsDuring(ben, async () => {
      const ms = await sendToPainted(ada, ben, adaChat, text, text.slice(0, 3));
      await ben.waitForTimeout(1500);
      return ms;
    });
    const heavy = (layouts) => layouts.filter((ms) => ms >= layoutMs / 2);
    const over = arrival.result - ordinaryMs;
    console.log(
      `  ${name}: send to painted ${fmt(arrival.result)}, ${fmt(over)} over the ordinary; its own layout ${fmt(layoutMs)} (goal ≤ ${fmt(2 * layoutMs + frameMs)})`,
    );
    console.log(
      `    laid out ${heavy(arrival.layouts).length} times on arrival (${heavy(arrival.layouts).map(fmt).join(', ')}), longest task ${fmt(arrival.longestTask)}; the first arrival, fonts still to fetch: ${fmt(first.result)}, ${heavy(first.layouts).length} layouts`,
    );
  }
  for (let i = 0; i < after; i++) await drive(ada, 'send', adaChat, `after ${i}`);
  await ben
    .locator('[data-message-id]')
    .filter({ hasText: `after ${after - 1}` })
    .waitFor();
  const widths = [];
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ]) {
    await ben.setViewportSize(viewport);
    await ben.waitForTimeout(1000);
    const pass = await layoutsDuring(ben, () => ben.evaluate(scrollToOldest));
    widths.push(`${pass.layouts.filter((ms) => ms >= marksLayoutMs / 2).length} at ${viewport.width} px`);
  }
  console.log(`  scrolling from the newest row to the oldest, past the marks: laid out ${widths.join(', ')}`);
} finally {
  await browser.close();
  app.server.close();
}
