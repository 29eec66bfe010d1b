// Prints the main-thread task time the receiving tab spends on one message, with its chat open,
// when the phone holds 5,000 chats and contacts beside when it holds 10, and the longest task
// meanwhile. Two profiles of one browser, paired, each window in a renderer of its own. A
// message's time is the page's task time over the window after the send, less the same window's
// time with no message (the core's ticks, the clock). Runs the e2e-mode build, whose test driver
// pairs and seeds. Needs Chromium. `--dist <dir>` measures a build already made; `--sends <n>`
// how many messages each figure is the median of.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, MutationObserver */
import { parseArgs } from 'node:util';
import {
  armLongestTask,
  benchBrowser,
  drive,
  eventually,
  median,
  pairedTabs,
  seedAndUnlock,
} from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    sends: { type: 'string', default: sized('9', '1') },
  },
});
const sends = Number(options.sends);
/** Sends before the measured ones, which warm the path. */
const warmups = sized(2, 0);
const passphrase = 'a long enough passphrase';
// Long enough for what a message sets off after its bubble: the receipt, the list, the badge.
const windowMs = 2500;

/** Arms the page to resolve `window.benchBubble` once a bubble holding `text` is in the page. */
function armArrival(text) {
  window.benchBubble = new Promise((resolve) => {
    const shown = () =>
      [...document.querySelectorAll('[data-message-id]')].some((bubble) =>
        bubble.textContent?.includes(text),
      );
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The page's main-thread task time so far, in ms. */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** Ben with `total` chats and contacts, his chat with Ada open: the task time of each message and the longest task. */
async function measure(browser, appUrl, total) {
  const { ada, ben, adaChat } = await pairedTabs(browser, appUrl, `bench-arrival-${total}`, passphrase, {
    apart: true,
  });
  const [benChat] = await eventually(
    () => drive(ben, 'chats', true),
    (list) => list.length === 1,
  );
  await eventually(
    () => drive(ada, 'chats', true),
    (list) => list.some((chat) => chat.id === adaChat),
  );
  if (total > 1) await seedAndUnlock(ben, total - 1, passphrase);
  await drive(ada, 'navigate', `/chats/${encodeURIComponent(adaChat)}`);
  await drive(ben, 'navigate', `/chats/${encodeURIComponent(benChat.id)}`);
  const composer = ada.getByRole('textbox', { name: 'Message' });
  const send = ada.getByRole('button', { name: 'Send', exact: true });
  await composer.waitFor();
  const cdp = await ben.context().newCDPSession(ben);
  await cdp.send('Performance.enable');

  const idle = [];
  const perMessage = [];
  const longest = [];
  for (let i = 0; i < sends + warmups; i++) {
    const text = `arrival ${i}`;
    await composer.fill(text);
    await ada.waitForTimeout(1000);
    // The same window with nothing sent: what the page spends anyway.
    const idleFrom = await taskMs(cdp);
    await ben.waitForTimeout(windowMs);
    const idleMs = (await taskMs(cdp)) - idleFrom;
    await ben.evaluate(armLongestTask);
    await ben.evaluate(armArrival, text);
    const from = await taskMs(cdp);
    const sentAt = Date.now();
    await send.click();
    await ben.evaluate(() => window.benchBubble);
    await ben.waitForTimeout(Math.max(0, windowMs - (Date.now() - sentAt)));
    const spent = (await taskMs(cdp)) - from;
    const longestMs = await ben.evaluate(() => window.benchLongestTask());
    // The first ones warm the path.
    if (i < warmups) continue;
    idle.push(idleMs);
    perMessage.push(Math.max(0, spent - idleMs));
    longest.push(longestMs);
  }
  await ada.context().close();
  return { idle: median(idle), perMessage: median(perMessage), longest: Math.max(...longest) };
}

const bench = await benchBrowser('arrival', options.dist);
if (bench === null) process.exit(0);
try {
  const few = await measure(bench.browser, bench.url, 10);
  const manyCount = sized(5000, 50);
  const many = await measure(bench.browser, bench.url, manyCount);
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(
    `a message arriving in its open chat at 390x844, the receiving tab's main-thread task time, medians of ${sends}:`,
  );
  console.log(
    `  at ${manyCount.toLocaleString('en')} chats and contacts ${ms(many.perMessage)}, at 10 ${ms(few.perMessage)}  ` +
      `(ratio ${(many.perMessage / few.perMessage).toFixed(2)}, target ≤ 3)`,
  );
  console.log(
    `  longest task at ${manyCount.toLocaleString('en')} ${ms(many.longest)}, at 10 ${ms(few.longest)} (target ≤ 50 ms; 0: none over 50 ms); ` +
      `the same window without a message ${ms(many.idle)} and ${ms(few.idle)}`,
  );
} finally {
  await bench.close();
}
