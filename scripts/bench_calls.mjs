// Prints how long calls take to come up between tabs of one context, media on loopback: place to
// the callee's ring heard back and answer to live media (the answering tab's), p50 and p95 over
// `--calls` calls; and in a room of four, the third joiner's Join tap to the two others painted in
// its roster, and the last joiner's join to the first other heard and to all three. Runs the e2e-mode build, whose test driver pairs and times. Needs Chromium. `--dist
// <dir>` measures a build already made.
/* global window, document, requestAnimationFrame */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, pairedTabs } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    calls: { type: 'string', default: sized('10', '1') },
  },
});
const callCount = Number(options.calls);
const passphrase = 'a long enough passphrase';

/** The value below which `share` of the sorted `values` fall (nearest rank). */
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const figures = (values) =>
  `p50 ${percentile(values, 0.5).toFixed(0)} ms, p95 ${percentile(values, 0.95).toFixed(0)} ms`;

/** Asks every 20 ms until `done` holds of the answer. */
async function until(ask, done, what) {
  const started = Date.now();
  for (let answer = await ask(); !done(answer); answer = await ask()) {
    if (Date.now() - started > 30_000) throw new Error(`${what}: timed out`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const idle = (page) =>
  until(
    () => drive(page, 'currentCall'),
    (call) => call === null,
    'idle',
  );

async function directCalls(bench) {
  const { ada, ben, adaChat } = await pairedTabs(bench.browser, bench.url, 'bench-calls', passphrase);
  await ada.context().grantPermissions(['microphone']);
  const benChat = (await drive(ben, 'conversations'))[0].id;
  await drive(ada, 'trustChat', adaChat);
  await drive(ben, 'trustChat', benChat);
  const ringing = [];
  const live = [];
  for (let i = 0; i < callCount; i++) {
    const { callId, ringingMs } = await drive(ada, 'timedPlace', adaChat);
    ringing.push(ringingMs);
    await until(
      () => drive(ben, 'currentCall'),
      (call) => call?.state === 'ringing',
      'ringing',
    );
    live.push(await drive(ben, 'timedAnswer', callId));
    await drive(ada, 'callVerb', 'hangUp', callId);
    await Promise.all([idle(ada), idle(ben)]);
  }
  await ada.context().close();
  console.log(`calls: place to calleeRinging ${figures(ringing)} (${callCount} calls)`);
  console.log(`calls: answer to mediaLive ${figures(live)} (${callCount} calls)`);
}

/** Four tabs: the first invites the other three and makes a group of them; the pages and its id there. */
async function roomOfFour(bench) {
  const context = await bench.browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  await context.grantPermissions(['microphone']);
  const pages = [];
  for (const name of ['a', 'b', 'c', 'd']) {
    const page = await context.newPage();
    await page.goto(`${bench.url}?profile=bench-room-${name}`);
    await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
    await drive(page, 'provision', passphrase);
    pages.push(page);
  }
  const [first, ...others] = pages;
  for (const [i, page] of others.entries())
    await drive(page, 'accept', await drive(first, 'invite', `Member ${i + 1}`));
  await until(
    () => drive(first, 'coreContacts'),
    (list) => list.length === others.length && list.every((entry) => entry.hasSession),
    'the contacts',
  );
  const ids = (await drive(first, 'contactEntries')).map((entry) => entry.id);
  await drive(first, 'createGroupOf', ids, 'Bench');
  for (const page of pages)
    await until(
      () => drive(page, 'conversations'),
      (list) => list.some((chat) => chat.name === 'Bench'),
      'the group',
    );
  return { context, pages };
}

async function roomJoin(bench) {
  const { context, pages } = await roomOfFour(bench);
  const [first, second, third, last] = pages;
  const group = (await drive(first, 'conversations')).find((chat) => chat.name === 'Bench').id;
  const roomId = await drive(first, 'callVerb', 'open', group);
  await until(
    () => drive(second, 'currentCall'),
    (call) => call?.state === 'ringing',
    'the room rings',
  );
  await drive(second, 'callVerb', 'join', roomId);
  await until(
    () => drive(third, 'currentCall'),
    (call) => call?.state === 'ringing',
    'the room rings',
  );
  // The third joins from its ring screen: the tap on Join to both others painted in its roster.
  await third.locator('[data-screen="RoomScreen"] [aria-label="Join"]').waitFor();
  const rosterMs = await third.evaluate(
    () =>
      new Promise((resolve) => {
        const inCall = () =>
          [...document.querySelectorAll('[data-key="room-member"]')].filter((card) =>
            card.textContent?.includes('In the call'),
          ).length;
        const started = performance.now();
        document.querySelector('[data-screen="RoomScreen"] [aria-label="Join"]').click();
        const check = () => {
          if (inCall() >= 2)
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  for (const page of [first, second, third])
    await until(
      () => drive(page, 'pairCounts'),
      (counts) => counts.receiving === 2,
      'the three hear each other',
    );
  await until(
    () => drive(last, 'currentCall'),
    (call) => call?.state === 'ringing',
    'the room rings',
  );
  const { firstAudioMs, everyoneMs } = await drive(last, 'timedJoin', roomId, 3);
  await context.close();
  console.log(
    `calls: the third joiner's Join tap to both others painted in its roster ${rosterMs.toFixed(0)} ms`,
  );
  console.log(
    `calls: join to first audio in a room of four ${firstAudioMs.toFixed(0)} ms, to all three heard ${everyoneMs.toFixed(0)} ms`,
  );
}

const bench = await benchBrowser('calls', options.dist, [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
]);
if (bench === null) process.exit(0);
try {
  await directCalls(bench);
  await roomJoin(bench);
} finally {
  await bench.close();
}
