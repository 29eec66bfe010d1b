import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './static_server.mjs';

describe('static server', () => {
  const root = mkdtempSync(join(tmpdir(), 'fenwa-static-'));
  let url = '';
  let close = () => undefined as void;

  beforeAll(async () => {
    writeFileSync(join(root, 'index.html'), 'app');
    mkdirSync(join(root, 'kit'));
    writeFileSync(join(root, 'kit', 'index.html'), 'kit');
    writeFileSync(join(root, 'app.js'), 'js');
    const started = await startStaticServer({ root });
    url = started.url;
    close = () => void started.server.close();
  });
  afterAll(() => close());

  it.each([
    ['a file', 'app.js', 200, 'js'],
    ['an app route falls back to the app', 'chats/c1', 200, 'app'],
    ['a folder with its own page', 'kit/', 200, 'kit'],
    ['a missing asset is not the app', 'missing.js', 404, 'Not found'],
    ['a path climbing out of the root', '..%2f..%2fetc%2fpasswd', 404, 'Not found'],
  ])('serves %s', async (_, path, status, body) => {
    const response = await fetch(url + path);
    expect([response.status, await response.text()]).toEqual([status, body]);
  });
});
