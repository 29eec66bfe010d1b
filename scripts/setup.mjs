// Installs what a fresh clone lacks: the npm packages (when node_modules is missing or older
// than the lock file) and, with --browser, a Chromium for the end-to-end tests.
// Uses nothing outside Node's standard library.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, isRoot } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = join(root, 'package-lock.json');
const installedLock = join(root, 'node_modules', '.package-lock.json');

function run(command, args) {
  console.log(`setup: ${command} ${args.join(' ')}`);
  execFileSync(command, args, { cwd: root, stdio: 'inherit' });
}

function packagesStale() {
  if (!existsSync(installedLock)) return true;
  return statSync(installedLock).mtimeMs < statSync(lockFile).mtimeMs;
}

function ensureChromium() {
  if (findChromium()) return;
  const onDebian = existsSync('/etc/debian_version');
  if (isRoot && onDebian && !process.env.CHROMIUM_PATH) {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    if (findChromium()) return;
  }
  console.error(
    [
      'setup: no Chromium found for the end-to-end tests.',
      '  Install it (on Debian or Ubuntu: sudo apt-get install chromium),',
      '  or set CHROMIUM_PATH to the full path of a Chromium or Chrome binary.',
    ].join('\n'),
  );
  process.exit(1);
}

if (packagesStale()) run('npm', ['ci', '--no-audit', '--no-fund']);
if (process.argv.includes('--browser')) ensureChromium();
