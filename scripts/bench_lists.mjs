// Prints the chat list's figures over 5,000 seeded chats (each with its contact), each beside
// the same figure over 10: the time from the list's read holding the chats to the first frame
// painted with rows, and from a keystroke in the search field to the frame painted with the
// filtered list; then a full scroll of the 5,000 rows (p95 and longest frame, long tasks) beside
// an empty page of equal height. Runs the e2e-mode build, whose test driver seeds. Needs Chromium.
// `--dist <dir>` measures a build already made.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, MutationObserver, requestAnimationFrame, getComputedStyle */
import { parseArgs } from 'node:util';
import { benchBrowser, chats, drive, keepLongTasks, median } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({ options: { dist: { type: 'string' } } });
const sizes = [10, sized(5000, 200)];
const profilesPerSize = sized(3, 1);
const keystrokesPerProfile = sized(6, 2);

const fmt = (ms) => `${ms.toFixed(1)} ms`;
const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;
const longest = (values) => Math.max(0, ...values);

/**
 * Arms the page to time the next keystroke, from its keydown to the frame painted after the
 * list's first change; the figure is read with `keystrokeTime` once the key was pressed.
 */
function armKeystroke(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-virtual-rows]')?.parentElement ?? document.body;
    window.benchKeystroke = new Promise((resolve) => {
      let downAt = null;
      const onKey = (event) => {
        downAt = event.timeStamp;
      };
      document.addEventListener('keydown', onKey, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (downAt === null) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - downAt);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
    });
  });
}

const keystrokeTime = (page) => page.evaluate(() => window.benchKeystroke);

/**
 * Frame times (ms) while the list's scroller (or the page, for `null`) moves from its start to
 * its end in steps of half a view, the long tasks begun meanwhile, and the height scrolled.
 */
function scrollFrames(listSelector) {
  const rows = listSelector === null ? null : document.querySelector(listSelector);
  let element = rows;
  while (element !== null && !/(auto|scroll)/.test(getComputedStyle(element).overflowY))
    element = element.parentElement;
  element ??= document.scrollingElement;
  return new Promise((resolve) => {
    const times = [];
    const startedAt = performance.now();
    let last = startedAt;
    element.scrollTop = 0;
    const step = () => {
      const now = performance.now();
      times.push(now - last);
      last = now;
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (atEnd || times.length > 20_000) {
        const tasks = (window.benchLongTasks ?? []).filter((task) => task.start >= startedAt);
        return resolve({
          times,
          longTasks: tasks.map((task) => task.duration),
          height: element.scrollHeight,
        });
      }
      element.scrollTop += element.clientHeight / 2;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measureProfile(browser, url, count, profile) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  await context.addInitScript(keepLongTasks);
  const page = await context.newPage();
  await page.goto(`${url}?profile=${profile}`);
  await page.getByRole('button', { name: 'Create a new account', exact: true }).waitFor();
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(page, 'provision', 'bench pass phrase');
  await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  const firstRows = await drive(page, 'seedTimingFirstRows', chats(count));
  const field = page.getByRole('searchbox', { name: 'Search chats' });
  await field.focus();
  const keystrokes = [];
  for (let i = 0; i < keystrokesPerProfile; i++) {
    const key = i % 2 === 0 ? String((i % 9) + 1) : 'Backspace';
    await armKeystroke(page);
    await page.keyboard.press(key);
    keystrokes.push(await keystrokeTime(page));
  }
  let scroll = null;
  if (count > 100) {
    // The reads that follow the first rows (notices, safety codes) settle before the scroll.
    await page.waitForTimeout(3000);
    scroll = await page.evaluate(scrollFrames, '[data-virtual-rows]');
  }
  await context.close();
  return { firstRows, keystrokes, scroll };
}

async function emptyScroll(browser, height) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(keepLongTasks);
  const page = await context.newPage();
  await page.setContent(`<div style="height:${Math.min(height, 200_000)}px"></div>`);
  const frames = await page.evaluate(scrollFrames, null);
  await context.close();
  return frames;
}

const bench = await benchBrowser('lists', options.dist);
if (bench === null) process.exit(0);
const { browser, url: appUrl } = bench;
try {
  const figures = new Map();
  const scrolls = [];
  for (const count of sizes) {
    const firstRows = [];
    const keystrokes = [];
    for (let run = 0; run < profilesPerSize; run++) {
      const measured = await measureProfile(browser, appUrl, count, `bench-lists-${count}-${run}`);
      firstRows.push(measured.firstRows);
      keystrokes.push(...measured.keystrokes);
      if (measured.scroll !== null) scrolls.push(measured.scroll);
    }
    figures.set(count, { firstRows: median(firstRows), keystroke: median(keystrokes) });
  }
  const [few, many] = sizes.map((count) => figures.get(count));
  console.log(`chat list at 390x844, ${sizes[1]} chats and contacts beside ${sizes[0]}, medians:`);
  console.log(
    `  list's data to first painted rows ${fmt(many.firstRows)}, beside ${fmt(few.firstRows)} (target 100 ms)`,
  );
  console.log(
    `  keystroke to filtered paint ${fmt(many.keystroke)}, beside ${fmt(few.keystroke)} (target 50 ms)`,
  );
  const empty = await emptyScroll(browser, median(scrolls.map((s) => s.height)));
  const scrollP95 = median(scrolls.map((s) => p95(s.times)));
  console.log(
    `  full scroll of ${sizes[1]} rows, median of ${scrolls.length}: p95 frame ${fmt(scrollP95)}, ` +
      `empty page of equal height ${fmt(p95(empty.times))} (ratio ${(scrollP95 / p95(empty.times)).toFixed(2)}); ` +
      `longest frame ${fmt(median(scrolls.map((s) => longest(s.times))))} (target ≤ 50 ms), empty page ` +
      `${fmt(longest(empty.times))}; longest task ${fmt(median(scrolls.map((s) => longest(s.longTasks))))}, ` +
      `${median(scrolls.map((s) => s.longTasks.length))} over 50 ms`,
  );
} finally {
  await bench.close();
}
