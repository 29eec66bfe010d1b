// Prints the time from the send tap in one tab to the bubble painted in the other (two profiles
// of one browser, paired, each with the chat open), beside a BroadcastChannel message between
// the same two tabs and the frame painted after it. Runs the e2e-mode build, whose test driver
// pairs. Needs Chromium. `--dist <dir>` measures a build already made; `--sends <n>` how many.
// Each profile's window runs in a renderer of its own, as two phones would; `--shared` opens the
// second from the first, so the two share one main thread and each one's work delays the other's.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, MutationObserver, requestAnimationFrame, scheduler */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, eventually, median, pairedTabs, seedAndUnlock } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    sends: { type: 'string', default: sized('15', '1') },
    shared: { type: 'boolean', default: false },
  },
});
const sends = Number(options.sends);
/** Sends before the measured ones, which warm the path. */
const warmups = sized(2, 0);
const passphrase = 'a long enough passphrase';

const fmt = (ms) => `${ms.toFixed(1)} ms`;

/**
 * Arms the page to note, on the clock both tabs share, the end of the frame painted once a
 * bubble holding `text` is in the page; `window.benchBubble` answers it. Meanwhile every relay
 * ping the page hears is noted in `window.benchPingsHeard`, on a channel of its own.
 */
function armBubble(text) {
  // In the first task after the next frame, ahead of the tasks the page queued meanwhile (a
  // storage answer, a render): they come after that frame and would add their time to it.
  const afterFramePainted = (then) =>
    requestAnimationFrame(() => scheduler.postTask(then, { priority: 'user-blocking' }));
  window.benchPingsHeard = [];
  const pings = new BroadcastChannel('fenwa-relay:mail');
  pings.onmessage = () => window.benchPingsHeard.push(performance.timeOrigin + performance.now());
  window.benchBubble = new Promise((resolve) => {
    const shown = () =>
      [...document.querySelectorAll('[data-message-id]')].some((bubble) =>
        bubble.textContent?.includes(text),
      );
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      afterFramePainted(() => {
        pings.close();
        resolve(performance.timeOrigin + performance.now());
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Arms the page to note the next click's event time on the shared clock (`window.benchTap`), and
 * the first ping the relay sends after it (`window.benchRelayPing`): the sending tab's share.
 */
function armTap() {
  window.benchTap = new Promise((resolve) =>
    document.addEventListener('click', (event) => resolve(performance.timeOrigin + event.timeStamp), {
      capture: true,
      once: true,
    }),
  );
  const post = BroadcastChannel.prototype.postMessage;
  window.benchRelayPing = new Promise((resolve) => {
    BroadcastChannel.prototype.postMessage = function (message) {
      if (this.name.startsWith('fenwa-relay')) {
        BroadcastChannel.prototype.postMessage = post;
        resolve(performance.timeOrigin + performance.now());
      }
      return post.call(this, message);
    };
  });
}

/** The baseline's receiving end: the frame painted after each message on a channel of its own. */
function listenPing() {
  // As the bubble's frame is noted (see armBubble).
  const afterFramePainted = (then) =>
    requestAnimationFrame(() => scheduler.postTask(then, { priority: 'user-blocking' }));
  const channel = new BroadcastChannel('bench-send-ping');
  window.benchPing = null;
  channel.onmessage = () => {
    window.benchPing = new Promise((resolve) =>
      afterFramePainted(() => resolve(performance.timeOrigin + performance.now())),
    );
  };
}

function sendPing() {
  const channel = new BroadcastChannel('bench-send-ping');
  const sentAt = performance.timeOrigin + performance.now();
  channel.postMessage(null);
  channel.close();
  return sentAt;
}

/**
 * Pairs Ada and Ben in `browser` and sends `sends` texts (after the warm-ups), then as
 * many baseline pings: each figure's values.
 */
async function measure(browser, appUrl, seeded = 0) {
  const { ada, ben, adaChat } = await pairedTabs(browser, appUrl, 'bench-send', passphrase, {
    apart: !options.shared,
  });
  const [benChat] = await eventually(
    () => drive(ben, 'chats', true),
    (chats) => chats.length === 1,
    { tries: 150 },
  );
  await eventually(
    () => drive(ada, 'chats', true),
    (chats) => chats.some((chat) => chat.id === adaChat),
    { tries: 150 },
  );
  // A heavy user's phone receives.
  if (seeded > 0) await seedAndUnlock(ben, seeded, passphrase);
  await drive(ada, 'navigate', `/chats/${encodeURIComponent(adaChat)}`);
  await drive(ben, 'navigate', `/chats/${encodeURIComponent(benChat.id)}`);
  const composer = ada.getByRole('textbox', { name: 'Message' });
  const send = ada.getByRole('button', { name: 'Send', exact: true });
  await composer.waitFor();

  const toBubble = [];
  const toRelayPing = [];
  const heardToBubble = [];
  for (let i = 0; i < sends + warmups; i++) {
    const text = `bench message ${i}`;
    await ben.evaluate(armBubble, text);
    await composer.fill(text);
    // As a person would, a moment after typing: the draft's own write is not part of the send.
    await ada.waitForTimeout(1500);
    await ada.evaluate(armTap);
    await send.click();
    const [tapAt, pingAt, paintedAt] = await Promise.all([
      ada.evaluate(() => window.benchTap),
      ada.evaluate(() => window.benchRelayPing),
      ben.evaluate(() => window.benchBubble),
    ]);
    // The first ping after the tap is Ada's post: Ben sends nothing before the bubble.
    const heardAt = (await ben.evaluate(() => window.benchPingsHeard)).find((at) => at >= tapAt);
    // The first ones warm the path.
    if (i >= warmups) {
      toBubble.push(paintedAt - tapAt);
      toRelayPing.push(pingAt - tapAt);
      if (heardAt !== undefined) heardToBubble.push(paintedAt - heardAt);
    }
  }

  await ben.evaluate(listenPing);
  const pings = [];
  for (let i = 0; i < sends; i++) {
    const sentAt = await ada.evaluate(sendPing);
    await ben.waitForFunction(() => window.benchPing !== null);
    pings.push((await ben.evaluate(() => window.benchPing)) - sentAt);
    await ben.evaluate(() => (window.benchPing = null));
  }
  return { toBubble, toRelayPing, heardToBubble, pings };
}

const bench = await benchBrowser('send', options.dist);
if (bench === null) process.exit(0);
try {
  const figures = await measure(bench.browser, bench.url);
  const windows = options.shared ? 'two windows sharing one main thread' : 'two windows, a renderer each';
  console.log(
    `send in one tab to the bubble painted in the other at 390x844 (${windows}), medians of ${sends}:`,
  );
  console.log(
    `  send tap to bubble painted ${fmt(median(figures.toBubble))} (target ≤ 30 ms), ` +
      `BroadcastChannel message to the next frame painted ${fmt(median(figures.pings))}`,
  );
  console.log(`  of which in the sending tab, tap to the relay's ping: ${fmt(median(figures.toRelayPing))}`);
  console.log(
    `  of which in the receiving tab, the ping heard to the bubble painted: ${fmt(median(figures.heardToBubble))}`,
  );
} finally {
  await bench.close();
}

const heavy = sized(5000, 50);
const seededBench = await benchBrowser('send', bench.dist);
try {
  const figures = await measure(seededBench.browser, seededBench.url, heavy);
  console.log(
    `  with ${heavy.toLocaleString('en-US')} more chats and contacts on the receiving phone: tap to bubble ` +
      `painted ${fmt(median(figures.toBubble))}, in the receiving tab ${fmt(median(figures.heardToBubble))}`,
  );
} finally {
  await seededBench.close();
}

// After a tap the browser holds every task of the page (a storage answer, a message, a timer)
// until it has drawn its next frame; the sending tab's storage answers wait for that frame. The
// same sends in a browser that holds nothing show what that wait costs.
const unheld = await benchBrowser('send', bench.dist, ['--disable-features=DeferRendererTasksAfterInput']);
try {
  const figures = await measure(unheld.browser, unheld.url);
  console.log(
    `  with the browser holding no task after the tap until its next frame: tap to bubble painted ` +
      `${fmt(median(figures.toBubble))}, in the sending tab to the relay's ping ${fmt(median(figures.toRelayPing))}`,
  );
} finally {
  await unheld.close();
}
