// Prints how long typing with the voice takes on the scripted engine in Chromium: from the tap on
// the dictation key to "Listening…" painted, and from the tap that stops it to the words painted
// in the field, each the median of several runs beside a tap on a plain button of the same page
// to its next paint. Runs the e2e-mode build, whose test driver queues the words. Needs Chromium.
// `--dist <dir>` measures a build already made.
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

const listening = () => document.querySelector('[data-key="dictation_key"][data-phase="listening"]') !== null;
const worded = () => (document.querySelector('textarea')?.value ?? '').endsWith('hello there');
const menuOpen = () => document.querySelector('[role="menu"]') !== null;

const bench = await benchBrowser('dictation', options.dist, [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
]);
if (bench === null) process.exit(0);
const { browser, url } = bench;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  await context.grantPermissions(['microphone']);
  const page = await context.newPage();
  await page.goto(`${url}?profile=bench-dictation&speech=scripted`);
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(page, 'provision', 'a long enough passphrase');
  await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  const [chat] = await drive(page, 'seedConversations', [{ name: 'Ana', preview: 'Hi' }]);
  await drive(page, 'navigate', `/chats/${encodeURIComponent(chat)}`);
  const key = page.locator('[data-key="dictation_key"]');
  await key.waitFor();
  await key.click();
  await page.getByRole('dialog').getByRole('button', { name: 'On this phone' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Download', exact: true }).click();
  await drive(page, 'dictationPaceDownload', { finish: true });
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  const toListening = [];
  const toWords = [];
  const baseline = [];
  const field = page.getByRole('textbox', { name: 'Message' });
  const menu = page.getByRole('button', { name: 'More' });
  for (let run = 0; run < runs; run++) {
    await field.fill('Hi');
    await page.evaluate(arm, listening.toString());
    await key.click();
    toListening.push(await page.evaluate(() => window.benchTimes));
    await drive(page, 'dictationQueueWords', 'hello there');
    await page.evaluate(arm, worded.toString());
    await key.click();
    toWords.push(await page.evaluate(() => window.benchTimes));
    await page.locator('[data-key="dictation_key"][data-phase="none"]').waitFor();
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
    `dictation on the scripted engine: tap to "Listening…" painted ${ms(toListening)}, stop to the words ` +
      `painted ${ms(toWords)} (median of ${runs})${beside}`,
  );
} finally {
  await bench.close();
}
