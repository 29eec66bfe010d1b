/*
 * Starts the static server on a small build in a temporary folder and checks its answers over
 * HTTP: which file a path gets, which compressed copy is sent and with which headers. Two servers
 * share that folder, one of them with source maps switched on; both start in beforeAll, and their
 * close calls wait in a list for afterAll. The first table uses fetch, with paths a URL parser
 * leaves as they are; the other tests go through get, which sends the path untouched and returns
 * the body undecoded.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { securityHeaders } from './security_headers.mjs';
import { startStaticServer } from './static_server.mjs';

interface Reply {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** Sends the path as written: no client-side normalisation of `..` or escapes. */
function get(
  base: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // Unlike fetch, node:http does not decompress a reply, so a body labelled br or gzip arrives
    // as the bytes stored on disk.
    const req = request({ hostname, port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Latin-1 turns each byte into one character, so the length of the body string is its length
      // in bytes.
      response.on('end', () =>
        resolve({
          status: response.statusCode!,
          headers: response.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        }),
      );
    });
    // A failed connection rejects at once instead of leaving the test to run into its timeout.
    req.on('error', reject);
    req.end();
  });
}

/** A built app in miniature: `app.js` has both compressed siblings, `only-gz.js` just one. */
function writeBuild(): string {
  // The root is a subfolder of a fresh temporary folder, which leaves room for a sibling beside
  // it.
  const parent = mkdtempSync(join(tmpdir(), 'fenwa-static-'));
  const root = join(parent, 'dist');
  // The recursive call creates the root as well as "kit", so it has to come before everything else
  // written there.
  mkdirSync(join(root, 'kit'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), 'app');
  writeFileSync(join(root, 'kit', 'index.html'), 'kit');
  writeFileSync(join(root, 'app.js'), 'js');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  // The contents only mark which copy was sent; they are not real compressed data, and fetch would
  // fail to decode them.
  writeFileSync(join(root, 'assets', 'app-h4sh.js'), 'plain');
  writeFileSync(join(root, 'assets', 'app-h4sh.js.br'), 'brotli');
  writeFileSync(join(root, 'assets', 'app-h4sh.js.gz'), 'gzipped');
  writeFileSync(join(root, 'assets', 'only-gz.js'), 'plain');
  writeFileSync(join(root, 'assets', 'only-gz.js.gz'), 'gzipped');
  writeFileSync(join(root, 'assets', 'app-h4sh.js.map'), '{}');
  // Beside the root, with a name the root is a prefix of.
  mkdirSync(join(parent, 'dist-secret'));
  writeFileSync(join(parent, 'dist-secret', 'key.txt'), 'secret');
  return root;
}

describe('static server', () => {
  // Written while the tests are collected, because a table below already needs the root's name
  // then; beforeAll would be too late.
  const root = writeBuild();
  let url = '';
  let e2eUrl = '';
  const closers: (() => void)[] = [];

  beforeAll(async () => {
    const production = await startStaticServer({ root });
    const e2e = await startStaticServer({ root, sourceMaps: true });
    url = production.url;
    e2eUrl = e2e.url;
    closers.push(
      () => production.server.close(),
      () => e2e.server.close(),
    );
  });
  afterAll(() => closers.forEach((close) => close()));

  // Paths here have no leading slash, so the server's url has to end with one. The two unknown
  // paths differ: "chats/c1" gets the app page, "missing.js" a 404.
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

  describe('paths outside the root', () => {
    // For a root ".../dist" this is "dist-secret". The decoded path ".../dist-secret/key.txt"
    // begins with the root's own text, so a prefix check without a separator would let it through.
    const sibling = `${basename(root)}-secret`;
    it.each([
      ['plain dot segments', '/../../../etc/passwd'],
      ['escaped slashes', '/..%2f..%2f..%2fetc%2fpasswd'],
      ['escaped dots', '/%2e%2e/%2e%2e/%2e%2e/etc/passwd'],
      ['climbing from inside a folder', '/assets/..%2f..%2f..%2fetc%2fpasswd'],
      ['a sibling folder the root is a prefix of', `/..%2f${sibling}%2fkey.txt`],
      ['a malformed escape', '/%E0%A4%A'],
    ])('refuses %s', async (_, path) => {
      // The sibling's key.txt does exist, so its 404 shows a refusal and not just an absent file.
      // The malformed escape cannot be decoded at all and must still get an ordinary reply.
      const reply = await get(url, path);
      expect([reply.status, reply.body]).toEqual([404, 'Not found']);
    });
  });

  describe('precompressed siblings', () => {
    it.each([
      ['brotli first when both are accepted', '/assets/app-h4sh.js', 'gzip, deflate, br', 'br', 'brotli'],
      ['gzip when brotli is not accepted', '/assets/app-h4sh.js', 'gzip, deflate', 'gzip', 'gzipped'],
      [
        'gzip when brotli is refused with q=0',
        '/assets/app-h4sh.js',
        'br;q=0, gzip;q=0.5',
        'gzip',
        'gzipped',
      ],
      ['brotli for a wildcard', '/assets/app-h4sh.js', '*', 'br', 'brotli'],
      [
        'the plain file when the wildcard is refused',
        '/assets/app-h4sh.js',
        'identity, *;q=0',
        undefined,
        'plain',
      ],
      ['the plain file without Accept-Encoding', '/assets/app-h4sh.js', '', undefined, 'plain'],
      ['gzip when only gzip exists', '/assets/only-gz.js', 'br, gzip', 'gzip', 'gzipped'],
      [
        'the plain file when the accepted coding does not exist',
        '/assets/only-gz.js',
        'br',
        undefined,
        'plain',
      ],
    ])('sends %s', async (_, path, acceptEncoding, encoding, body) => {
      const reply = await get(url, path, acceptEncoding === '' ? {} : { 'accept-encoding': acceptEncoding });
      // An undefined encoding means the header must be absent, not blank.
      expect([reply.status, reply.headers['content-encoding'], reply.body]).toEqual([200, encoding, body]);
      // Type and Vary are the same for the plain file and its compressed copies: the type is that
      // of the script, and Vary tells caches that the reply depends on Accept-Encoding even when
      // nothing compressed was sent.
      expect(reply.headers).toMatchObject({
        'content-type': 'text/javascript; charset=utf-8',
        'content-length': String(body.length),
        vary: 'Accept-Encoding',
      });
    });
  });

  describe('headers', () => {
    // Only the file under "assets" may be kept for a year (31536000 seconds); pages and "/app.js"
    // keep their names between builds, so they are checked again. A 404 carries no Cache-Control.
    it.each([
      ['a hashed asset, cached for good', '/assets/app-h4sh.js', 200, 'public, max-age=31536000, immutable'],
      ['the app page, revalidated', '/', 200, 'no-cache'],
      ['an app route, revalidated', '/chats/c1', 200, 'no-cache'],
      ['a file outside assets, revalidated', '/app.js', 200, 'no-cache'],
      ['a refusal', '/missing.js', 404, undefined],
    ])('carries the security headers on %s', async (_, path, status, cacheControl) => {
      const reply = await get(url, path);
      expect([reply.status, reply.headers['cache-control']]).toEqual([status, cacheControl]);
      // Node lower-cases the names of received headers, so securityHeaders() must use lower-case
      // keys for this to match.
      expect(reply.headers).toMatchObject(securityHeaders());
    });

    it('sends the manifest as a web app manifest', async () => {
      const reply = await get(url, '/manifest.webmanifest');
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'application/manifest+json']);
    });

    // A 303 makes the browser follow with a GET. A POST gets no fallback to the app page, so
    // "/chats" is a 404 here.
    it.each([
      ['the share target, sent on to the app', '/share-target', 303, '/'],
      ['the share target behind a query', '/share-target?x=1', 303, '/'],
      ['any other path', '/chats', 404, undefined],
    ])('answers a POST to %s', async (_, path, status, location) => {
      const reply = await get(url, path, {}, 'POST');
      expect([reply.status, reply.headers.location]).toEqual([status, location]);
      expect(reply.headers).toMatchObject(securityHeaders());
    });

    it('answers HEAD with the headers of GET and no body', async () => {
      // The length is that of the copy a GET would send: "brotli" is 6 bytes.
      const reply = await get(url, '/assets/app-h4sh.js', { 'accept-encoding': 'br' }, 'HEAD');
      expect([
        reply.status,
        reply.headers['content-encoding'],
        reply.headers['content-length'],
        reply.body,
      ]).toEqual([200, 'br', '6', '']);
    });
  });

  describe('source maps', () => {
    // The addresses are passed as functions because url and e2eUrl are still unset when the table
    // is built. The query row makes sure a suffix does not hide the ".map" ending.
    it.each([
      ['refused in production', () => url, 404],
      ['refused in production behind a query', () => url, 404, '?raw'],
      ['sent for the e2e build', () => e2eUrl, 200],
    ])('are %s', async (_, base, status, query = '') => {
      const reply = await get(base(), `/assets/app-h4sh.js.map${query}`);
      expect(reply.status).toBe(status);
    });
  });
});
