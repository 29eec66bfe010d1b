// Prints the chat thread's figures in Chromium over an e2e-mode build, where the test driver
// seeds rows: the p95 frame time of a full scroll beside an empty page of equal height, the
// bubbles in the page at 500 and at 10,000 rows, and the time to the newest bubble painted, from
// the navigation and from the head page already read; the scroll's frames are also told apart
// by whether an older page arrived in them. Each measured page is brought to the front
// first: Chromium runs a page behind another at about one frame a second. A second scroll, traced,
// tells the main thread's CPU time per frame apart by kind of work, beside the compositor threads'
// (the renderer's and the display's); thread time, so other work on the machine does not count. Targets (reported, not asserted): 16.7 ms, equal counts, 100 ms from
// the head page. Last, a thread of 300 voice clips is scrolled beside one of 300 text rows.
/* global window, document, requestAnimationFrame, MutationObserver, CSS -- functions below run in the page */
import { parseArgs } from 'node:util';
import { benchBrowser, drive } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const passphrase = 'a long enough passphrase';
/** Rows of the voice thread and of the text thread beside it. */
const clipRows = sized(300, 30);
/** Rows of the small thread and of the long one. */
const [fewRows, manyRows] = [sized(500, 100), sized(10_000, 300)];

// `--dist <dir>` measures a build already made.
const bench = await benchBrowser('thread', parseArgs({ options: { dist: { type: 'string' } } }).values.dist);
if (bench === null) process.exit(0);
const { browser, url: appUrl } = bench;

/**
 * Frame times (ms) while the scroller moves from its newest end to its start in steps of half a
 * view, older pages loading on the way: the start is the first row, with no older-rows slot.
 * Each frame is marked by whether the content grew in it (an older page arrived).
 */
function scrollFrames(selector) {
  return new Promise((resolve) => {
    const element = document.querySelector(selector) ?? document.scrollingElement;
    const isThread = document.querySelector(selector) !== null && selector !== 'html';
    const times = [];
    const grew = [];
    let last = performance.now();
    element.scrollTop = element.scrollHeight;
    let height = element.scrollHeight;
    const step = () => {
      const now = performance.now();
      times.push(now - last);
      grew.push(element.scrollHeight !== height);
      height = element.scrollHeight;
      last = now;
      const atStart = element.scrollTop <= 0;
      // The thread is at its start once no older rows are left to load.
      if (atStart && (isThread ? element.querySelector('[data-key="olderSlot"]') === null : true))
        return resolve({ times, grew });
      if (times.length > 20_000) return resolve({ times, grew });
      element.scrollTop -= element.clientHeight / 2;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Milliseconds from navigating to the chat to its newest bubble painted. */
async function openToNewest(page, chat, total) {
  await drive(page, 'navigate', '/chats');
  await page.waitForTimeout(300);
  // Timed in the page, so no polling from here adds to it.
  return page.evaluate(
    ({ location, newest }) =>
      new Promise((resolve) => {
        const started = performance.now();
        const shown = () => document.querySelector(`[data-message-id="${CSS.escape(newest)}"]`) !== null;
        const painted = () =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
        const watch = new MutationObserver(() => {
          if (!shown()) return;
          watch.disconnect();
          painted();
        });
        watch.observe(document.body, { childList: true, subtree: true, characterData: true });
        void window.fenwaTestDriver.navigate(location);
      }),
    // The driver names seeded rows seed-<chat>-<n>.
    { location: `/chats/${encodeURIComponent(chat)}`, newest: `seed-${chat}-${total}` },
  );
}

/** Trace events summed into the kinds of work a frame is made of, on the page's main thread. */
const workKinds = {
  FunctionCall: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  Paint: 'paint',
  Layerize: 'layerize',
};

/** The compositor threads, by the names Chromium gives them: the renderer's and the display's. */
const compositorThreads = { Compositor: 'renderer', VizCompositorThread: 'display' };
/** The events that make one task on a thread; the outer one where both are traced. */
const taskEvents = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * Main-thread CPU ms per frame of one traced scroll, in total and by kind of work, and the
 * compositor threads' CPU ms per frame.
 */
async function tracedScroll(page) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  const threadNames = new Map();
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value) {
      if (event.ph === 'M' && event.name === 'thread_name')
        threadNames.set(`${event.pid}:${event.tid}`, event.args.name);
      else if (event.ph === 'X' && (taskEvents.has(event.name) || event.name in workKinds))
        events.push(event);
    }
  });
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline'],
    },
  });
  const { times } = await page.evaluate(scrollFrames, '[data-key="thread"]');
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  // The renderer's main thread is the one that lays out.
  const layouts = new Map();
  for (const event of events) {
    if (event.name === 'Layout')
      layouts.set(`${event.pid}:${event.tid}`, (layouts.get(`${event.pid}:${event.tid}`) ?? 0) + 1);
  }
  const main = [...layouts].sort((a, b) => b[1] - a[1])[0]?.[0];
  const sums = {};
  for (const event of events) {
    if (`${event.pid}:${event.tid}` !== main) continue;
    sums[event.name] = (sums[event.name] ?? 0) + (event.tdur ?? event.dur) / 1000;
  }
  const perFrame = (name) => (sums[name] ?? 0) / Math.max(times.length, 1);
  const compositor = {};
  for (const event of events) {
    const thread = compositorThreads[threadNames.get(`${event.pid}:${event.tid}`)];
    if (thread === undefined || !taskEvents.has(event.name)) continue;
    const byName = (compositor[thread] ??= {});
    byName[event.name] = (byName[event.name] ?? 0) + (event.tdur ?? event.dur) / 1000;
  }
  return {
    total: perFrame('RunTask'),
    kinds: Object.keys(workKinds).map((name) => [workKinds[name], perFrame(name)]),
    compositor: Object.values(compositorThreads).map((thread) => [
      thread,
      Math.max(0, ...Object.values(compositor[thread] ?? {})) / Math.max(times.length, 1),
    ]),
  };
}

const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;
const fmt = (ms) => `${ms.toFixed(1)} ms`;

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const ada = await context.newPage();
  await ada.goto(`${appUrl}?profile=bench-a`);
  await ada.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(ada, 'provision', passphrase);
  const bubbles = {};
  let openMs = 0;
  let headOpenMs = 0;
  let frames = { times: [], grew: [] };
  /** The long thread's height with every row loaded, in px. */
  let height = 0;
  let work = null;
  // One peer per size, so each chat holds exactly its rows.
  for (const [peer, total] of [
    ['bench-b', fewRows],
    ['bench-c', manyRows],
  ]) {
    const other = await context.newPage();
    await other.goto(`${appUrl}?profile=${peer}`);
    await other.waitForFunction(() => window.fenwaTestDriver !== undefined);
    await drive(other, 'provision', passphrase);
    const chat = await drive(ada, 'accept', await drive(other, 'invite', peer));
    await drive(ada, 'seedRows', chat, total);
    await drive(ada, 'chats', true);
    await ada.bringToFront();
    openMs = await openToNewest(ada, chat, total);
    bubbles[total] = await ada.locator('[data-message-id]').count();
    if (total === manyRows) {
      frames = await ada.evaluate(scrollFrames, '[data-key="thread"]');
      height = await ada.evaluate(() => document.querySelector('[data-key="thread"]')?.scrollHeight ?? 0);
      await drive(ada, 'navigate', '/chats');
      await drive(ada, 'navigate', `/chats/${encodeURIComponent(chat)}`);
      await ada.locator(`[data-message-id="seed-${chat}-${total}"]`).waitFor();
      work = await tracedScroll(ada);
      // Again with the head page read beforehand, so only the screen's own work is timed.
      await drive(ada, 'navigate', '/chats');
      await drive(ada, 'openThread', chat);
      headOpenMs = await openToNewest(ada, chat, total);
    }
  }
  const empty = await context.newPage();
  // In standards mode: in quirks mode the root element does not scroll, and the empty page's
  // scroll would end at its first frame.
  await empty.setContent(`<!doctype html><div style="height:${Math.min(height, 200000)}px"></div>`);
  await empty.bringToFront();
  const emptyFrames = (await empty.evaluate(scrollFrames, 'html')).times;
  const pageFrames = frames.times.filter((_, i) => frames.grew[i]);
  const otherFrames = frames.times.filter((_, i) => !frames.grew[i]);

  // A thread of voice clips against one of text rows of the same count, each scrolled in full.
  const clipScroll = {};
  for (const [peer, seed] of [
    ['bench-d', 'seedVoiceRows'],
    ['bench-e', 'seedRows'],
  ]) {
    const other = await context.newPage();
    await other.goto(`${appUrl}?profile=${peer}`);
    await other.waitForFunction(() => window.fenwaTestDriver !== undefined);
    await drive(other, 'provision', passphrase);
    const chat = await drive(ada, 'accept', await drive(other, 'invite', peer));
    await drive(ada, seed, chat, clipRows);
    await drive(ada, 'chats', true);
    await ada.bringToFront();
    await openToNewest(ada, chat, clipRows);
    if (seed === 'seedVoiceRows') await ada.locator('[data-key="voice_waveform"]').first().waitFor();
    clipScroll[seed] = (await ada.evaluate(scrollFrames, '[data-key="thread"]')).times;
  }
  const longest = (values) => Math.max(0, ...values);
  console.log('chat thread at 390x844 (targets: p95 ≤ 16.7 ms, equal bubble counts, ≤ 100 ms):');
  console.log(
    `  full scroll of ${manyRows.toLocaleString('en')} rows: p95 frame ${fmt(p95(frames.times))}, empty page of equal height ${fmt(p95(emptyFrames))}` +
      ` (ratio ${(p95(frames.times) / p95(emptyFrames)).toFixed(2)}, target ≤ 1.1)`,
  );
  console.log(
    `    longest frame ${fmt(longest(frames.times))} (target ≤ 50 ms), empty page ${fmt(longest(emptyFrames))} over ${emptyFrames.length} frames`,
  );
  console.log(
    `    ${frames.times.length} frames: ${pageFrames.length} with an older page, p95 ${fmt(p95(pageFrames))}, longest ${fmt(longest(pageFrames))};` +
      ` ${otherFrames.length} without, p95 ${fmt(p95(otherFrames))}, longest ${fmt(longest(otherFrames))}`,
  );
  if (work !== null) {
    const kinds = work.kinds.map(([kind, ms]) => `${kind} ${fmt(ms)}`).join(', ');
    console.log(
      `    main-thread CPU per frame, traced: ${fmt(work.total)} (${kinds}; script holds the style and layout it forces)`,
    );
    const compositor = work.compositor.map(([thread, ms]) => `${thread} ${fmt(ms)}`).join(', ');
    console.log(`    compositor threads' CPU per frame, traced: ${compositor}`);
  }
  console.log(
    `  bubbles in the page: ${bubbles[fewRows]} at ${fewRows} rows, ${bubbles[manyRows]} at ${manyRows.toLocaleString('en')} rows`,
  );
  console.log(
    `  to the newest bubble painted: ${fmt(headOpenMs)} from the head page read, ${fmt(openMs)} from the navigation`,
  );
  const clips = clipScroll.seedVoiceRows;
  const texts = clipScroll.seedRows;
  console.log(`voice thread at 390x844 (target: p95 ≤ 16.7 ms, within 1.1 of the text thread):`);
  console.log(
    `  full scroll of ${clipRows} voice clips: p95 frame ${fmt(p95(clips))}, longest ${fmt(longest(clips))};` +
      ` ${clipRows} text rows: p95 ${fmt(p95(texts))}, longest ${fmt(longest(texts))} (ratio ${(p95(clips) / Math.max(p95(texts), 0.001)).toFixed(2)})`,
  );
} finally {
  await bench.close();
}
