// Prints the chat list's figures over 5,000 seeded chats (each with its contact), each beside
// the same figure over 10: the time from the list's read holding the chats to the first frame
// painted with rows, and from a keystroke in the search field to the frame painted with the
// filtered list. Runs the e2e-mode build, whose test driver seeds. Needs Chromium.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, MutationObserver, requestAnimationFrame */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium, isRoot } from './find_chromium.mjs';
import { startStaticServer } from './static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sizes = [10, 5000];
const profilesPerSize = 3;
const keystrokesPerProfile = 6;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms) => `${ms.toFixed(1)} ms`;

const chats = (count) =>
  Array.from({ length: count }, (_, i) => ({ name: `Person ${i + 1}`, preview: `note ${i + 1}` }));

const drive = (page, verb, ...args) =>
  page.evaluate(({ verb, args }) => window.fenwaTestDriver[verb](...args), { verb, args });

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

async function measureProfile(browser, url, count, profile) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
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
  await context.close();
  return { firstRows, keystrokes };
}

const executablePath = findChromium();
if (executablePath === null) {
  console.log('chat list figures skipped: no Chromium found (run npm test, or set CHROMIUM_PATH)');
  process.exit(0);
}
const outDir = mkdtempSync(join(tmpdir(), 'fenwa-bench-lists-'));
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const app = await startStaticServer({ root: outDir });
const browser = await chromium.launch({
  executablePath,
  chromiumSandbox: !isRoot,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const figures = new Map();
  for (const count of sizes) {
    const firstRows = [];
    const keystrokes = [];
    for (let run = 0; run < profilesPerSize; run++) {
      const measured = await measureProfile(browser, app.url, count, `bench-lists-${count}-${run}`);
      firstRows.push(measured.firstRows);
      keystrokes.push(...measured.keystrokes);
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
} finally {
  await browser.close();
  app.server.close();
}
