// A small static file server for the built app: history-style routes fall back to index.html,
// every response carries the security headers, and precompressed siblings are sent by the
// request's Accept-Encoding.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { securityHeaders } from './security_headers.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.bin': 'application/octet-stream',
};

/** Preferred first: brotli is smaller, gzip is understood everywhere. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

function fileFor(root, urlPath, { sourceMaps }) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (!sourceMaps && extname(decoded) === '.map') return null;
  const path = normalize(join(root, decoded));
  // Never serve anything outside the root.
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    const stat = statSync(path);
    if (stat.isFile()) return path;
    if (stat.isDirectory() && statSync(join(path, 'index.html')).isFile()) return join(path, 'index.html');
  } catch {
    // Not a file: a route of the app.
  }
  return extname(decoded) === '' ? join(root, 'index.html') : null;
}

/**
 * The codings the client accepts, from an Accept-Encoding value; `q=0` refuses one, and `*`
 * stands for every coding not named.
 */
function acceptedEncodings(header) {
  const named = new Map();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    named.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const wildcard = named.get('*') ?? 0;
  return new Set(encodings.map((e) => e.name).filter((name) => (named.get(name) ?? wildcard) > 0));
}

/** The file to send for `file`: its best accepted precompressed sibling, or itself. */
function variantFor(file, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { name, suffix } of encodings) {
    if (accepted.has(name) && isFile(file + suffix)) return { path: file + suffix, encoding: name };
  }
  return { path: file, encoding: null };
}

/**
 * Serves `root` on 127.0.0.1; port 0 picks a free one. Source maps are answered only with
 * `sourceMaps` (the e2e build); production never sends one. Resolves with the server and its
 * address.
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', sourceMaps = false }) {
  const absoluteRoot = normalize(root);
  const headers = securityHeaders();
  const server = createServer((request, response) => {
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? fileFor(absoluteRoot, request.url ?? '/', { sourceMaps })
        : null;
    // Without the share target's worker (a first visit) a share still lands in the app, if not kept.
    if (request.method === 'POST' && (request.url ?? '').split('?')[0] === '/share-target') {
      response.writeHead(303, { ...headers, location: '/' }).end();
      return;
    }
    if (file === null) {
      response.writeHead(404, { ...headers, 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const variant = variantFor(file, request.headers['accept-encoding']);
    // Everything under assets/ carries a content hash in its name, so it never changes.
    const immutable = file.startsWith(join(absoluteRoot, 'assets') + sep);
    response.writeHead(200, {
      ...headers,
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-length': statSync(variant.path).size,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'Accept-Encoding',
      ...(variant.encoding === null ? {} : { 'content-encoding': variant.encoding }),
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(variant.path).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}/` });
    });
  });
}
