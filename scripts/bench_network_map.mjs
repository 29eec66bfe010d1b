// Prints how smoothly the network map turns: the p95 interval between animation frames while a
// map of 16 relays and 25 peers with labels turns and sends a packet every second, against one
// frame at 60 Hz (16.7 ms), beside an empty page in the same browser; and how many React commits
// the page made meanwhile (the map paints its frames without one). Phone size at 3x. Runs the
// e2e-mode build, whose test driver lays the map over the page. Needs Chromium. `--dist <dir>`
// measures a build already made.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, requestAnimationFrame */
import { parseArgs } from 'node:util';
import { benchBrowser, drive } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    seconds: { type: 'string', default: sized('6', '1') },
  },
});
const seconds = Number(options.seconds);
const frameMs = 16.7;

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/** Counts React commits through the hook React looks for at start, as a profiler does. */
function countCommits() {
  let renderers = 0;
  window.benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) {
      this.renderers.set(++renderers, renderer);
      return renderers;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      window.benchCommits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** The gaps between animation frames over `ms`, with a message event every second when `send`. */
const frameGaps = (page, ms, send) =>
  page.evaluate(
    ({ ms, send }) =>
      new Promise((resolve) => {
        const gaps = [];
        let last = performance.now();
        const end = last + ms;
        let sent = 0;
        const messages = send
          ? setInterval(() => {
              window.fenwaTestDriver.sendMapSurfaceMessages(1);
              sent += 1;
            }, 1000)
          : 0;
        const commitsBefore = window.benchCommits;
        const tick = (now) => {
          gaps.push(now - last);
          last = now;
          if (now < end) return requestAnimationFrame(tick);
          clearInterval(messages);
          resolve({ gaps: gaps.slice(1), commits: window.benchCommits - commitsBefore, sent });
        };
        requestAnimationFrame(tick);
      }),
    { ms, send },
  );

const frameLine = (gaps) =>
  `p50 ${percentile(gaps, 0.5).toFixed(1)} ms, p95 ${percentile(gaps, 0.95).toFixed(1)} ms, ` +
  `${gaps.filter((gap) => gap > frameMs * 1.5).length} of ${gaps.length} over 25 ms`;

const bench = await benchBrowser('network-map', options.dist);
if (bench === null) process.exit(0);
try {
  const context = await bench.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    reducedMotion: 'no-preference',
  });
  await context.addInitScript(countCommits);
  const empty = await context.newPage();
  await empty.goto('about:blank');
  const baseline = await frameGaps(empty, seconds * 1000, false);
  await empty.close();

  const page = await context.newPage();
  await page.goto(`${bench.url}?profile=bench-network-map`);
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(page, 'provision', 'a long enough passphrase');
  await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  await drive(page, 'openMapSurface', { relays: 16, peers: 25, showLabels: true });
  // A second to settle fonts and the first frames.
  await page.waitForTimeout(1000);
  const [before] = await drive(page, 'mapFrameStats');
  const turning = await frameGaps(page, seconds * 1000, true);
  const [after] = await drive(page, 'mapFrameStats');
  console.log(
    `network map (16 relays, 25 peers, labels, 3x): frame interval ${frameLine(turning.gaps)} ` +
      `(against ${frameMs} ms)`,
  );
  console.log(
    `network map: ${after.ticks - before.ticks} map frames and ` +
      `${after.runsShown.inbound - before.runsShown.inbound} packets in ${seconds} s; ` +
      `${turning.commits} React commits meanwhile, for ${turning.sent} message events handed to it`,
  );
  console.log(`network map: frame interval of an empty page: ${frameLine(baseline.gaps)}`);
  await drive(page, 'closeMapSurface');
  await context.close();
} finally {
  await bench.close();
}
