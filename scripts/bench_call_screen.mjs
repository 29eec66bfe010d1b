// Prints how fast the call screen comes up and how smooth it stays: a ring handed to the callee's
// app to its incoming screen (Answer showing) painted, p50 and p95 over `--rings` rings; the same
// ring on a hidden page to the host's ring notice shown; and the frame times of a live call screen
// with its microphone meter polling, beside an empty page in the same browser. Two tabs of one context at phone size, media on loopback. Runs the e2e-mode
// build, whose test driver pairs and times. Needs Chromium. `--dist <dir>` measures a build
// already made.
/* global window, document, requestAnimationFrame, MutationObserver */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, pairedTabs } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    rings: { type: 'string', default: sized('8', '1') },
    seconds: { type: 'string', default: sized('5', '1') },
  },
});
const ringCount = Number(options.rings);
const frameSeconds = Number(options.seconds);
const passphrase = 'a long enough passphrase';

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

async function until(ask, done, what) {
  const started = Date.now();
  for (let answer = await ask(); !done(answer); answer = await ask()) {
    if (Date.now() - started > 30_000) throw new Error(`${what}: timed out`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Resolves in the page, with the wall-clock instant, once the Answer button has been painted. */
const answerPainted = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const shown = () =>
          document.querySelector('[data-screen="CallScreen"] [aria-label="Answer"]') !== null;
        const painted = () =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.timeOrigin + performance.now())));
        if (shown()) return painted();
        const watcher = new MutationObserver(() => {
          if (!shown()) return;
          watcher.disconnect();
          painted();
        });
        watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );

/** Resolves in the page, with the wall-clock instant, once the host shows a ring notice. */
const ringNoticeShown = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const poll = setInterval(() => {
          if (window.fenwaTestDriver.presentedRing() === null) return;
          clearInterval(poll);
          resolve(performance.timeOrigin + performance.now());
        }, 1);
      }),
  );

const setHidden = (page, hidden) =>
  page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    hidden ? 'hidden' : 'visible',
  );

/** The gaps between animation frames over `seconds`, in ms. */
const frameGaps = (page, seconds) =>
  page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const gaps = [];
        let last = performance.now();
        const end = last + ms;
        const tick = (now) => {
          gaps.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(tick);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(tick);
      }),
    seconds * 1000,
  );

const frameLine = (gaps) =>
  `p50 ${percentile(gaps, 0.5).toFixed(1)} ms, p95 ${percentile(gaps, 0.95).toFixed(1)} ms, ` +
  `longest ${Math.max(...gaps).toFixed(1)} ms, ${gaps.filter((gap) => gap > 16.7 * 1.5).length} of ${gaps.length} over 25 ms`;

const idle = (page) =>
  until(
    () => drive(page, 'currentCall'),
    (call) => call === null,
    'idle',
  );

const bench = await benchBrowser('call-screen', options.dist, [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
]);
if (bench === null) process.exit(0);
try {
  const { ada, ben, adaChat } = await pairedTabs(bench.browser, bench.url, 'bench-call-screen', passphrase);
  await ada.context().grantPermissions(['microphone']);
  const benChat = (await drive(ben, 'conversations'))[0].id;
  await drive(ada, 'trustChat', adaChat);
  await drive(ben, 'trustChat', benChat);
  await drive(ben, 'callEventTimes');

  const toPaint = [];
  for (let i = 0; i < ringCount; i++) {
    const painted = answerPainted(ben);
    const callId = await drive(ada, 'callVerb', 'place', adaChat);
    const paintedAt = await painted;
    const ring = (await drive(ben, 'callEventTimes')).find(
      (e) => e.kind === 'incoming' && e.callId === callId,
    );
    toPaint.push(paintedAt - ring.atMs);
    await drive(ada, 'callVerb', 'hangUp', callId);
    await Promise.all([idle(ada), idle(ben)]);
    await ben.locator('[data-screen="CallScreen"]').waitFor({ state: 'detached' });
  }
  console.log(
    `call screen: ring to incoming screen painted p50 ${percentile(toPaint, 0.5).toFixed(0)} ms, ` +
      `p95 ${percentile(toPaint, 0.95).toFixed(0)} ms (${ringCount} rings)`,
  );

  await ada.context().grantPermissions(['microphone', 'notifications']);
  await drive(ben, 'noteDisclosureShown');
  const toNotice = [];
  for (let i = 0; i < ringCount; i++) {
    await setHidden(ben, true);
    const shown = ringNoticeShown(ben);
    const callId = await drive(ada, 'callVerb', 'place', adaChat);
    const shownAt = await shown;
    const ring = (await drive(ben, 'callEventTimes')).find(
      (e) => e.kind === 'incoming' && e.callId === callId,
    );
    toNotice.push(shownAt - ring.atMs);
    await drive(ada, 'callVerb', 'hangUp', callId);
    await Promise.all([idle(ada), idle(ben)]);
    await setHidden(ben, false);
    await until(
      () => drive(ben, 'presentedRing'),
      (ring) => ring === null,
      'the ring notice gone',
    );
  }
  console.log(
    `call screen: a hidden page's ring to the host's ring notice p50 ${percentile(toNotice, 0.5).toFixed(0)} ms, ` +
      `p95 ${percentile(toNotice, 0.95).toFixed(0)} ms (${ringCount} rings)`,
  );

  const empty = await ada.context().newPage();
  await empty.goto('about:blank');
  const baseline = await frameGaps(empty, frameSeconds);
  await empty.close();
  const callId = await drive(ada, 'callVerb', 'place', adaChat);
  await until(
    () => drive(ben, 'currentCall'),
    (call) => call?.state === 'ringing',
    'ringing',
  );
  await ben.getByRole('button', { name: 'Answer', exact: true }).click();
  await until(
    () => drive(ben, 'currentCall'),
    (call) => call?.state === 'active',
    'active',
  );
  await ben.locator('[data-key="call-clock"]').waitFor();
  const live = await frameGaps(ben, frameSeconds);
  console.log(`call screen: frame gaps of a live call, meter polling: ${frameLine(live)}`);
  console.log(`call screen: frame gaps of an empty page: ${frameLine(baseline)} (aim 16.7 ms)`);
  await drive(ada, 'callVerb', 'hangUp', callId);
  await ada.context().close();
} finally {
  await bench.close();
}
