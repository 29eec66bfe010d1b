// Prints the group pages' figures: a 20-member group's details from the navigation that opens
// them to the frame painted with every member row, and the member picker over 5,000 contacts
// with chats from the tap on "Add members" to the frame painted with its first rows, each beside
// the same over a group of 2 and 10 contacts. Runs the e2e-mode build, whose test driver seeds.
// Needs Chromium. The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, MutationObserver, requestAnimationFrame */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, median } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const runs = sized(7, 1);
const manyContacts = sized(5000, 50);
const fmt = (ms) => `${ms.toFixed(1)} ms`;

/** How long rows may take to show before the figure fails instead of waiting for good. */
const rowsLimitMs = 30_000;

/**
 * Starts `start` (a driver navigation, or a tap on the row labelled `tap`) and answers the ms
 * from then to the end of the first frame painted once `selector` matches `count` elements.
 */
const timeToRows = (page, start, selector, count) =>
  page.evaluate(
    ({ start, selector, count, limitMs }) =>
      new Promise((resolve, reject) => {
        const startedAt = performance.now();
        let limit = null;
        const painted = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - startedAt);
            channel.port2.postMessage(null);
          });
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(selector).length < count) return;
          observer.disconnect();
          clearTimeout(limit);
          painted();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        limit = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${count} of ${selector} never showed in ${limitMs} ms`));
        }, limitMs);
        if (start.navigate !== undefined) void window.fenwaTestDriver.navigate(start.navigate);
        else document.querySelector(`[role="button"][aria-label="${start.tap}"]`).click();
      }),
    { start, selector, count, limitMs: rowsLimitMs },
  );

const memberRows = '[data-screen="GroupDetailScreen"] [aria-label^="Member "]';
const pickerRows = '[data-screen="MemberPickerScreen"] [data-virtual-rows] [role="button"]';

async function measure(browser, url, members, contacts) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  page.on('crash', () => console.log('bench page crashed'));
  page.on('pageerror', (error) => console.log(`bench page error: ${error.message}`));
  await page.goto(`${url}?profile=bench-groups-${members}-${contacts}`);
  await page.getByRole('button', { name: 'Create a new account', exact: true }).waitFor();
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  await drive(page, 'provision', 'bench pass phrase');
  await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
  const chats = Array.from({ length: Math.max(contacts, members - 1) }, (_, i) => ({
    name: `Person ${i + 1}`,
  }));
  await drive(page, 'seedConversations', chats);
  const ids = await drive(page, 'contactIds');
  const group = await drive(page, 'createGroupOf', ids.slice(0, members - 1), 'Bench');
  // The picker's group has room: a full one shows no list.
  const roomy = await drive(page, 'createGroupOf', ids.slice(0, 1), 'Room');
  const infoOf = (id) => `/chats/${encodeURIComponent(id)}/info`;
  const details = [];
  const picker = [];
  for (let run = 0; run < runs; run++) {
    await drive(page, 'navigate', '/chats');
    await page.getByRole('heading', { level: 1, name: 'Chats', exact: true }).waitFor();
    details.push(await timeToRows(page, { navigate: infoOf(group) }, memberRows, members));
    await drive(page, 'navigate', infoOf(roomy));
    // The details just timed stay in the page for a moment (that group has room too): wait for
    // this group's two members and its "Add members" row.
    await page.waitForFunction(
      (rows) =>
        document.querySelectorAll(rows).length === 2 &&
        document.querySelector('[role="button"][aria-label="Add members"]') !== null,
      memberRows,
    );
    picker.push(await timeToRows(page, { tap: 'Add members' }, pickerRows, 1));
    await page.keyboard.press('Escape');
    await page.locator('[data-screen="MemberPickerScreen"]').waitFor({ state: 'detached' });
  }
  await context.close();
  return { details, picker };
}

const bench = await benchBrowser('groups', parseArgs({ options: { dist: { type: 'string' } } }).values.dist);
if (bench === null) process.exit(0);
const { browser, url } = bench;
try {
  const small = await measure(browser, url, 2, 10);
  const large = await measure(browser, url, 20, manyContacts);
  console.log(`group pages at 390x844, ${runs} opens each (first open fetches the chunk), medians:`);
  console.log(
    `  20-member details, open to painted rows ${fmt(median(large.details))} (first ${fmt(large.details[0])}), ` +
      `beside 2 members ${fmt(median(small.details))}`,
  );
  console.log(
    `  picker over ${manyContacts} contacts, tap to first rows ${fmt(median(large.picker))} (first ${fmt(large.picker[0])}), ` +
      `beside 10 ${fmt(median(small.picker))}`,
  );
} finally {
  await bench.close();
}
