// Prints how long reading a message aloud takes to start on the scripted voices in Chromium: from
// the tap on a received message's speaker to "Reading aloud" painted in the bar, the median of
// several runs beside a tap on a plain button of the same page to its next paint. Runs the
// e2e-mode build, whose test driver ends each reading. Needs Chromium. `--dist <dir>` measures a
// build already made.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, requestAnimationFrame, MutationObserver */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, median } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: { dist: { type: 'string' }, runs: { type: 'string', default: sized('7', '1') } },
});
const runs = Number(options.runs);

/** Arms the page: the next press's time, and the paint after `done()` first holds. */
function arm(doneSource) {
  const done = new Function(`return (${doneSource})()`);
  window.benchTimes = new Promise((resolve) => {
    let pressedAt = null;
    const pressed = () => {
      pressedAt ??= performance.now();
      check();
    };
    const check = () => {
      if (pressedAt === null || !done()) return;
      watch.disconnect();
      document.removeEventListener('pointerdown', pressed, true);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - pressedAt)));
    };
    const watch = new MutationObserver(check);
    watch.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    document.addEventListener('pointerdown', pressed, true);
  });
}

const reading = () =>
  (document.querySelector('[data-key="read_aloud_bar"] [role="status"]')?.textContent ?? '') ===
  'Reading aloud';
const menuOpen = () => document.querySelector('[role="menu"]') !== null;

const bench = await benchBrowser('read aloud', options.dist, []);
if (bench === null) process.exit(0);
const { browser, url } = bench;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await page.goto(`${url}?profile=bench-read-aloud&speech=scripted`);
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(page, 'provision', 'a long enough passphrase');
  await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  const [chat] = await drive(page, 'seedConversations', [
    { name: 'Ana', preview: 'Hello there, how are you doing today?' },
  ]);
  await drive(page, 'navigate', `/chats/${encodeURIComponent(chat)}`);
  const speaker = page.locator('[data-key="read_aloud_speaker"]').first();
  await speaker.waitFor();

  const toReading = [];
  const baseline = [];
  const menu = page.getByRole('button', { name: 'More' });
  for (let run = 0; run < runs; run++) {
    await page.evaluate(arm, reading.toString());
    await speaker.click();
    toReading.push(await page.evaluate(() => window.benchTimes));
    await drive(page, 'readAloudEnd', { outcome: 'interrupted' });
    await page.locator('[data-key="read_aloud_bar"]').waitFor({ state: 'detached' });
    if ((await menu.count()) > 0) {
      await page.evaluate(arm, menuOpen.toString());
      await menu.click();
      baseline.push(await page.evaluate(() => window.benchTimes));
      await page.keyboard.press('Escape');
    }
  }
  const ms = (values) => `${median(values).toFixed(1)} ms`;
  const beside = baseline.length > 0 ? ` beside the chat menu's tap to paint ${ms(baseline)}` : '';
  console.log(
    `read aloud on the scripted voices: tap to "Reading aloud" painted ${ms(toReading)} (median of ${runs})${beside}`,
  );
} finally {
  await bench.close();
}
