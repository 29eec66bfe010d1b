// `npm run bench`: every benchmark, in this order. One that fails does not stop the others; the
// run names each failure on one line at its end and exits non-zero. `--short` is the run CI makes
// (scripts/bench_mode.mjs): each bench once at small sizes, every browser bench over one e2e
// build (`--dist <dir>`, one already made), to see each still reach the end of its figures.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { runBenches } from './bench_runner.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const viteNode = join(root, 'node_modules', '.bin', 'vite-node');

const scripts = [
  'bench.ts',
  'bench_start.mjs',
  'bench_lists.mjs',
  'bench_groups.mjs',
  'bench_unlock.mjs',
  'bench_thread.mjs',
  'bench_arrival.mjs',
  'bench_send.mjs',
  'bench_heavy_text.mjs',
  'bench_media.mjs',
  'bench_prepare.mjs',
  'bench_relayed_media.mjs',
  'bench_share.mjs',
  'bench_voice.mjs',
  'bench_calls.mjs',
  'bench_call_screen.mjs',
  'bench_pictures.mjs',
  'bench_picture_thread.mjs',
  'bench_diagnostics.mjs',
  'bench_wallet.ts',
  'bench_wallet_browser.mjs',
  'bench_wallet_activity.mjs',
  'bench_network_map.mjs',
  'bench_dictation.mjs',
  'bench_read_aloud.mjs',
  'bench_translate.mjs',
  'bench_backup.ts',
  'bench_backup_browser.ts',
  'bench_restore.ts',
  'bench_restore_browser.ts',
];

const benches = scripts.map((name) => {
  const path = join('scripts', name);
  return name.endsWith('.ts')
    ? { name, command: viteNode, args: [path] }
    : { name, command: process.execPath, args: [path] };
});

const { values: options } = parseArgs({
  options: { short: { type: 'boolean', default: false }, dist: { type: 'string' } },
});
let env = process.env;
if (options.short) {
  let dist = options.dist === undefined ? undefined : resolve(root, options.dist);
  if (dist === undefined) {
    dist = mkdtempSync(join(tmpdir(), 'fenwa-bench-short-'));
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  }
  env = { ...process.env, FENWA_BENCH_SHORT: '1', FENWA_BENCH_DIST: dist };
}

const failed = await runBenches(benches, { cwd: root, env });
process.exitCode = failed.length === 0 ? 0 : 1;
