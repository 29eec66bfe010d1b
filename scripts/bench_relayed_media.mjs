// Prints how long a 10 MiB file takes from Ada's send (the core reading the staged file) to the
// bytes whole and sealed in Ben's store, relayed in chunks between two tabs, beside one
// IndexedDB write and read of the same bytes in the same page. Runs the e2e-mode build, whose
// test driver pairs and sends. Needs Chromium. `--dist <dir>` measures a build already made.
// Each tab runs in a renderer of its own, as two phones would; `--shared` opens Ben's from Ada's,
// so the two share one main thread and each one's work delays the other's.
// The functions handed to page.evaluate run in the page, with its globals.
/* global indexedDB */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, median, pairedTabs } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    mib: { type: 'string', default: sized('10', '1') },
    runs: { type: 'string', default: sized('3', '1') },
    shared: { type: 'boolean', default: false },
  },
});
const mib = Number(options.mib);
const runs = Number(options.runs);
const size = mib * 1_048_576;

async function eventually(ask, done, tries = 6000) {
  for (let i = 0; i < tries; i++) {
    const answer = await ask();
    if (done(answer)) return answer;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('never came');
}

/** One put and one get of `size` bytes in a database of its own, in ms. */
async function indexedDbRoundTrip(size) {
  const bytes = new Uint8Array(size).map((_, i) => (i * 31) & 0xff);
  const open = () =>
    new Promise((resolve, reject) => {
      const request = indexedDB.open('fenwa-bench-relayed');
      request.onupgradeneeded = () => request.result.createObjectStore('blobs');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const db = await open();
  const started = performance.now();
  const tx = db.transaction('blobs', 'readwrite');
  tx.objectStore('blobs').put(bytes, 'one');
  await new Promise((resolve) => (tx.oncomplete = resolve));
  const read = await done(db.transaction('blobs').objectStore('blobs').get('one'));
  const took = performance.now() - started;
  if (read.length !== size) throw new Error('the bytes did not come back');
  db.close();
  await done(indexedDB.deleteDatabase('fenwa-bench-relayed'));
  return took;
}

const bench = await benchBrowser('relayed media', options.dist);
if (bench === null) process.exit(0);
try {
  const { ada, ben, adaChat } = await pairedTabs(
    bench.browser,
    bench.url,
    'bench-relayed',
    'a long enough passphrase',
    { apart: !options.shared },
  );
  const relayed = [];
  for (let i = 0; i < runs; i++) {
    const sent = await drive(ada, 'sendStagedBytes', adaChat, size - i, `notes-${i}.pdf`, 'application/pdf');
    await eventually(
      () => drive(ben, 'holdsMediaWhole', sent.messageId),
      (whole) => whole,
    );
    relayed.push(Date.now() - sent.sentAtMs);
    // Checked once the clock has stopped: reading the bytes back is not part of their way.
    const held = await drive(ben, 'heldMediaBytes', sent.messageId, false);
    if (held?.sha256 !== sent.sha256) throw new Error('the bytes differ');
  }
  const plain = [];
  for (let i = 0; i < runs; i++) plain.push(await ben.evaluate(indexedDbRoundTrip, size));

  const rate = (ms) => `${ms.toFixed(0)} ms (${((mib / ms) * 1000).toFixed(1)} MiB/s)`;
  const windows = options.shared ? 'two windows sharing one main thread' : 'two windows, a renderer each';
  console.log(`a ${mib} MiB file relayed between two tabs (${windows}), medians of ${runs}:`);
  console.log(
    `  Ada's send to the bytes whole in Ben's store ${rate(median(relayed))}, ` +
      `one IndexedDB write and read of the same bytes ${rate(median(plain))}  ` +
      `(ratio ${(median(relayed) / median(plain)).toFixed(1)}, target ≤ 5)`,
  );
} finally {
  await bench.close();
}
