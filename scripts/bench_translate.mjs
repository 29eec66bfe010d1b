// Prints how long translating a message takes on the scripted translator in Chromium: from the
// tap on the actions card's "Translate" to the translated panel painted (median of several runs),
// and the p95 and longest frame of a 200-bubble thread scrolled end to end with a translation
// panel under every bubble, beside the same thread without panels. Runs the e2e-mode build,
// whose test driver paces the model download. Needs Chromium. `--dist <dir>` measures a build
// already made.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, requestAnimationFrame, MutationObserver */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, median } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: { dist: { type: 'string' }, runs: { type: 'string', default: sized('7', '1') } },
});
const runs = Number(options.runs);
const rows = 200;
const passphrase = 'a long enough passphrase';

/** Arms the page: the next press's time to the paint after the panel's words show. */
function arm(words) {
  window.benchTimes = new Promise((resolve) => {
    let pressedAt = null;
    const check = () => {
      if (pressedAt === null) return;
      const shown = [...document.querySelectorAll('[data-key^="translation_"]')].some((panel) =>
        panel.textContent.includes(words),
      );
      if (!shown) return;
      watch.disconnect();
      document.removeEventListener('pointerdown', pressed, true);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - pressedAt)));
    };
    const pressed = () => {
      pressedAt ??= performance.now();
      check();
    };
    const watch = new MutationObserver(check);
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    document.addEventListener('pointerdown', pressed, true);
  });
}

/** Frame times (ms) while the thread scrolls from its newest end to its start in half views. */
function scrollFrames() {
  return new Promise((resolve) => {
    const element = document.querySelector('[data-key="thread"]');
    const times = [];
    let last = performance.now();
    element.scrollTop = element.scrollHeight;
    const step = () => {
      const now = performance.now();
      times.push(now - last);
      last = now;
      if (
        (element.scrollTop <= 0 && element.querySelector('[data-key="olderSlot"]') === null) ||
        times.length > 20_000
      )
        return resolve(times);
      element.scrollTop -= element.clientHeight / 2;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const bench = await benchBrowser('translation', options.dist);
if (bench === null) process.exit(0);
const { browser, url } = bench;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  const ada = await context.newPage();
  await ada.goto(`${url}?profile=bench-translate&speech=scripted`);
  const peer = await context.newPage();
  await peer.goto(`${url}?profile=bench-translate-peer`);
  for (const page of [ada, peer]) {
    await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
    await drive(page, 'provision', passphrase);
  }
  const chat = await drive(ada, 'accept', await drive(peer, 'invite', 'Peer'));
  await drive(ada, 'seedRows', chat, rows);
  await drive(ada, 'chats', true);
  await ada.bringToFront();
  await drive(ada, 'translateDetectAs', 'de');
  await drive(ada, 'navigate', `/chats/${encodeURIComponent(chat)}`);
  const newest = ada.locator(`[data-message-id="seed-${chat}-${rows}"]`);
  await newest.waitFor();
  const card = ada.locator('[data-key="message-actions-card"]');
  const translate = card.last().getByRole('button', { name: 'Translate', exact: true });
  const words = `[en] seed ${rows}`;

  // The first translation downloads the German model.
  await newest.click({ button: 'right' });
  await translate.click();
  await ada.getByRole('dialog').getByRole('button', { name: 'Download', exact: true }).click();
  await ada.waitForFunction(() => window.fenwaTestDriver.translateInstalling().length > 0);
  await drive(ada, 'translatePaceDownload', { finish: true });
  await ada.getByText(words, { exact: true }).waitFor();

  const toPanel = [];
  for (let run = 0; run < runs; run++) {
    await ada.getByRole('button', { name: 'Hide', exact: true }).click();
    await ada.getByText(words, { exact: true }).waitFor({ state: 'detached' });
    await newest.click({ button: 'right' });
    await translate.waitFor();
    await ada.evaluate(arm, words);
    await translate.click();
    toPanel.push(await ada.evaluate(() => window.benchTimes));
  }

  const without = [];
  const beside = [];
  await ada.getByRole('button', { name: 'Hide', exact: true }).click();
  without.push(...(await ada.evaluate(scrollFrames)));
  for (let i = 1; i <= rows; i++)
    await drive(ada, 'translateRow', chat, `seed-${chat}-${i}`, `seed ${i}`, 'de');
  beside.push(...(await ada.evaluate(scrollFrames)));
  const panels = await ada.evaluate(() => Object.keys(window.fenwaTestDriver.translationPhases()).length);

  const ms = (value) => `${value.toFixed(1)} ms`;
  const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;
  const longest = (values) => Math.max(0, ...values);
  console.log(
    `translation on the scripted translator: tap on "Translate" to the panel painted ${ms(median(toPanel))} (median of ${runs})`,
  );
  console.log(
    `  ${rows}-bubble thread scrolled end to end: with ${panels} panels p95 frame ${ms(p95(beside))}, longest ${ms(longest(beside))}; ` +
      `without panels p95 ${ms(p95(without))}, longest ${ms(longest(without))}`,
  );
} finally {
  await bench.close();
}
