/* global self */
// The Web Share Target: a POST of shared content to /share-target is left in the drop folder of
// the site's private file system, and the browser is sent on to "/". The next page to start moves
// the drop into its profile's share store, under the same Web Lock. Nothing else passes through
// this worker: it caches nothing and answers no other request.
const dropFolder = 'share_drop';
const dropLock = 'fenwa.share_drop';
// A share of more files keeps none; the page counts it (host/share_intake/share_store.ts).
const maxFiles = 10;

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'POST' || url.origin !== self.location.origin || url.pathname !== '/share-target')
    return;
  event.respondWith(receive(request));
});

async function receive(request) {
  try {
    const form = await request.formData();
    const write = () => drop(form);
    await (self.navigator.locks ? self.navigator.locks.request(dropLock, write) : write());
  } catch {
    // Nothing is kept of a share that could not be read or written.
  }
  return Response.redirect(new URL('/', self.location.origin).href, 303);
}

const text = (form, key) => {
  const value = form.get(key);
  return typeof value === 'string' && value !== '' ? value : null;
};

async function drop(form) {
  const files = form.getAll('media').filter((value) => value instanceof File);
  const shared = [text(form, 'text'), text(form, 'url')].filter((part) => part !== null);
  const random = [...crypto.getRandomValues(new Uint8Array(8))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
  const root = await self.navigator.storage.getDirectory();
  const folder = await (
    await root.getDirectoryHandle(dropFolder, { create: true })
  ).getDirectoryHandle(`${Date.now()}-${random}`, { create: true });
  const written = [];
  if (files.length <= maxFiles) {
    for (const [i, file] of files.entries()) {
      await writeFile(folder, `f${i}`, file);
      written.push({ file: `f${i}`, name: file.name, type: file.type });
    }
  }
  // The manifest goes last: a drop without one is incomplete and is only deleted.
  const manifest = {
    createdMs: Date.now(),
    text: shared.length === 0 ? (text(form, 'title') ?? null) : shared.join('\n'),
    fileCount: files.length,
    files: written,
  };
  await writeFile(folder, 'manifest.json', new Blob([JSON.stringify(manifest)]));
}

async function writeFile(folder, name, blob) {
  const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
  try {
    await writable.write(blob);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}
