// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryFileStore, MethodChannel, PlatformMessenger, writeAllBytes } from '../src/platform';
import { HostChannels } from './host_channels';
import { fileNameOf, inertType, registerMediaSaveChannel, type MediaSaveHostDeps } from './media_save';

// Parameters after ';' are dropped and the rest is lowercased before matching. Trimming leaves an
// inner line break in place, so the malformed row fails the pattern and gives null.
describe('inertType', () => {
  it.each<[string, string, string | null]>([
    ['a JPEG', 'image/jpeg', 'image/jpeg'],
    ['a type in capitals with parameters', 'Text/Plain; charset=utf-8', 'text/plain'],
    ['a PDF', 'application/pdf', 'application/pdf'],
    ['a video', 'video/mp4', 'video/mp4'],
    ['audio', 'audio/mpeg', 'audio/mpeg'],
    ['an SVG, which runs scripts', 'image/svg+xml', null],
    ['HTML', 'text/html', null],
    ['XHTML', 'application/xhtml+xml', null],
    ['opaque bytes', 'application/octet-stream', null],
    ['a malformed type', 'image/png\nX: y', null],
  ])('%s', (_, mime, type) => expect(inertType(mime)).toBe(type));
});

// Both slash kinds separate. '../' leaves an empty last segment and '..' has no separator at all;
// each falls back to 'file'.
describe('fileNameOf', () => {
  it.each([
    ['a/b/c.pdf', 'c.pdf'],
    ['a\\b.txt', 'b.txt'],
    ['../', 'file'],
    ['..', 'file'],
  ])('%s is %s', (path, name) => expect(fileNameOf(path)).toBe(name));
});

describe('io.fenwa/media_save in the browser', () => {
  // Builds a fresh store and messenger per call. Browser features default to null and `over` is
  // spread last, so a case switches on just what it passes.
  async function host(over: Partial<MediaSaveHostDeps>) {
    const store = new MemoryFileStore();
    await store.makeFolder('/d', { recursive: true });
    await writeAllBytes(store, '/d/a.pdf', new Uint8Array([37, 80, 68, 70]));
    const messenger = new PlatformMessenger();
    registerMediaSaveChannel(new HostChannels(messenger.hostSide), {
      store,
      document: null,
      share: null,
      canShare: null,
      openWindow: null,
      // Source paths must lie in one of these folders; those used below are all under '/d'.
      folders: async () => ['/data/fenwa/a', '/d'],
      ...over,
    });
    const channel = new MethodChannel('io.fenwa/media_save', messenger.appSide);
    // A rejected call becomes a plain `{ error: code }` value, so cases can compare errors and
    // answers alike through `resolves`.
    return (method: string, args: Record<string, string>) =>
      channel.invokeMethod(method, args).catch((error: { code: string }) => ({ error: error.code }));
  }

  it('opens an inert type in a window it cuts off from the page, and nothing else', async () => {
    const opened: string[] = [];
    // The opener starts as an object, so finding null at the end proves that the handler cleared
    // it.
    const shown = { opener: {} as unknown } as Window;
    const call = await host({ openWindow: (url) => (opened.push(url), shown) });
    await expect(call('openExternally', { sourcePath: '/d/a.pdf', mime: 'application/pdf' })).resolves.toBe(
      true,
    );
    // HTML has no inert type, so the handler answers false before opening a window; the count of
    // opened URLs stays at one.
    await expect(call('openExternally', { sourcePath: '/d/a.pdf', mime: 'text/html' })).resolves.toBe(false);
    expect(opened).toHaveLength(1);
    expect(shown.opener).toBeNull();
  });

  // A missing function or a refusal by `canShare` answers false before the sheet is tried. Once
  // `share` rejects, AbortError alone means 'dismissed'; other errors give false.
  it.each<[string, Partial<MediaSaveHostDeps>, unknown]>([
    ['a browser without Web Share answers false', {}, false],
    [
      'a file the browser cannot share answers false',
      { share: async () => undefined, canShare: () => false },
      false,
    ],
    ['a shared file answers true', { share: async () => undefined, canShare: () => true }, true],
    [
      'a dismissed sheet answers so',
      { share: () => Promise.reject(new DOMException('x', 'AbortError')), canShare: () => true },
      'dismissed',
    ],
    [
      'a sheet the browser refuses answers false',
      { share: () => Promise.reject(new DOMException('x', 'NotAllowedError')), canShare: () => true },
      false,
    ],
  ])('share: %s', async (_, deps, answer) => {
    const call = await host(deps);
    await expect(call('shareExternally', { sourcePath: '/d/a.pdf', mime: 'application/pdf' })).resolves.toBe(
      answer,
    );
  });

  it('answers a host error for a file it cannot read', async () => {
    // `canShare` is asked with an empty file before the source is read, so it must agree here for
    // the handler to reach the failing read.
    const call = await host({ share: async () => undefined, canShare: () => true });
    await expect(call('shareExternally', { sourcePath: '/d/none', mime: 'text/plain' })).resolves.toEqual({
      error: 'read_failed',
    });
  });
});
