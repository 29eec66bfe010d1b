/*
 * Drives the share intake from both ends: `intake` plays another app sharing content in, and
 * `call` plays the app asking over the channel. Everything rests on one in-memory file store, so a
 * test can also look at the files directly. Announcements the host sends unasked gather in
 * `arrived`, and they start only after a first `takePending`. The second group fills a drop folder
 * before the host is built, since adoption begins in the intake's constructor.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../src/platform/files/memory_file_store';
import { TabLocks } from '../../src/platform/testing/tab_locks';
import {
  MethodChannel,
  PlatformMessenger,
  readAllBytes,
  shareIntakeMethods,
  writeAllBytes,
  type CodecValue,
} from '../../src/platform/descriptions';
import { HostChannels } from '../host_channels';
import { registerShareIntakeChannel } from './share_intake_channel';
import { HostShareStore, maxShareTextBytes } from './share_store';
import { adoptShareDrops } from './share_target';

/**
 * Lies under the first of the owned folders given in `hostWith`, and `handoverDir` under the
 * second, so the ownership check on staging passes.
 */
const folder = '/data/fenwa/p/host/share_intake';
const handoverDir = '/tmp/p/t/fenwa-share/handover';
/**
 * Tiny caps that differ per class, so that a file of a few bytes can sit exactly on a limit or one
 * byte over it.
 */
const caps = { asIsMaxBytes: 10, photoSourceMaxBytes: 20, videoSourceMaxBytes: 30, handoverDir };
const file = (name: string, type: string, length: number) =>
  new File([new Uint8Array(length).fill(7)], name, { type });

/**
 * Builds one page's host and its app side. Passing a store in lets a test prepare files beforehand
 * or slow down its writes; `adoptDrops` stays null unless the test is about drops.
 */
function hostWith(
  store = new MemoryFileStore(),
  adoptDrops: ((s: HostShareStore) => Promise<void>) | null = null,
) {
  const messenger = new PlatformMessenger();
  let clock = 1_000;
  // Each reading of the clock is one higher than the last, starting at 1,000, so shares kept in
  // turn get distinct, rising times and a definite oldest.
  const shares = new HostShareStore(store, folder, () => clock++);
  const intake = registerShareIntakeChannel(new HostChannels(messenger.hostSide), {
    store: shares,
    adoptDrops,
    serviceWorker: null,
    folders: async () => ['/data/fenwa/p', '/tmp/p/t'],
  });
  const app = new MethodChannel(shareIntakeMethods.stage.channel, messenger.appSide);
  const arrived: CodecValue[] = [];
  app.setMethodCallHandler(({ method, args }) => {
    if (method === 'shareArrived') arrived.push(args);
    return true;
  });
  const call = (method: string, args: CodecValue = null) => app.invokeMethod(method, args);
  return { store, shares, intake, call, arrived };
}

describe('the host share store', () => {
  // The text limit counts UTF-8 bytes, not characters: "é" takes two, so half the maximum in
  // letters fills it exactly and one "a" more exceeds it. Going over the file limit drops the
  // files but leaves the text, and the other way round.
  it.each([
    ['ten files are kept', 10, 'hi', { files: 10, text: 'hi', refusals: {} }],
    [
      'eleven files count too many and keep none',
      11,
      'hi',
      { files: 0, text: 'hi', refusals: { tooMany: 1 } },
    ],
    [
      'a text of the most bytes is kept',
      0,
      'é'.repeat(maxShareTextBytes / 2),
      { files: 0, text: 'é'.repeat(maxShareTextBytes / 2), refusals: {} },
    ],
    [
      'a byte more counts text too long and drops it',
      0,
      `${'é'.repeat(maxShareTextBytes / 2)}a`,
      { files: 0, refusals: { textTooLong: 1 } },
    ],
    ['an empty text is none', 1, '', { files: 1, refusals: {} }],
  ])('%s', async (_, count, text, descriptor) => {
    const { intake, call } = hostWith();
    await intake.shareIn(
      Array.from({ length: count }, (_, i) => file(`f${i}.txt`, 'text/plain', 1)),
      text,
    );
    const pending = (await call('takePending')) as Record<string, CodecValue>;
    // The id is generated, so it is blanked before comparing; `toEqual` treats an undefined
    // property as absent.
    expect({ ...pending, id: undefined }).toEqual({ id: undefined, ...descriptor });
  });

  it('takePending gives the oldest share not yet told; later ones go out as "shareArrived"', async () => {
    const { intake, call, arrived } = hostWith();
    await intake.shareIn([], 'first');
    await intake.shareIn([], 'second');
    const first = (await call('takePending')) as Record<string, CodecValue>;
    expect(first['text']).toBe('first');
    // Told once each, however the announcements interleave.
    await Promise.all([intake.shareIn([], 'third'), intake.shareIn([], 'fourth')]);
    // `takePending` leaves the remaining shares to a zero-delay timer, so one timer turn must pass
    // before the announcements are complete.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrived.map((d) => (d as Record<string, CodecValue>)['text'])).toEqual([
      'second',
      'third',
      'fourth',
    ]);
    expect(await call('takePending')).toBeNull();
  });

  it('tells a share taken while it is still being kept once it is whole, not as nothing', async () => {
    let manifestWritten = () => undefined as void;
    // Holds back the creation of the manifest, which leaves the share in the store but not yet
    // readable.
    const gate = new Promise<void>((resolve) => (manifestWritten = resolve));
    const files = new (class extends MemoryFileStore {
      override async create(path: string) {
        if (path.endsWith('manifest.json')) await gate;
        return super.create(path);
      }
    })();
    const { intake, call, arrived } = hostWith(files);
    const kept = intake.shareIn([], 'while kept');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The null answer still counts as the app having asked, so `shareIn` announces the share
    // itself once the manifest is written.
    expect(await call('takePending')).toBeNull();
    manifestWritten();
    await kept;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrived.map((d) => (d as Record<string, CodecValue>)['text'])).toEqual(['while kept']);
  });

  it('stages each file under its class cap into the hand-over folder; release removes the share', async () => {
    const { store, intake, call } = hostWith();
    // Sizes straddle the caps: 20 and 21 bytes around the photo cap of 20, 31 over the video cap
    // of 30, 10 and 11 around the cap of 10 for other types. A file exactly at its cap is copied.
    const id = await intake.shareIn(
      [
        file('a.jpg', 'image/jpeg', 20),
        file('b.jpg', 'image/jpeg', 21),
        file('c.mp4', 'video/mp4', 31),
        file('d.pdf', 'application/pdf', 11),
        file('e.pdf', 'application/pdf', 10),
      ],
      null,
    );
    const copies = (await call('stage', { id, ...caps })) as Record<string, CodecValue>[];
    expect(copies.map((c) => [c['kind'], c['name'], c['typeClass'], c['typeExtension']])).toEqual([
      ['file', 'a.jpg', 'image', 'jpg'],
      ['photoTooBig', 'b.jpg', 'image', 'jpg'],
      ['videoTooBig', 'c.mp4', 'video', 'mp4'],
      ['tooBig', 'd.pdf', 'other', 'pdf'],
      ['file', 'e.pdf', 'other', 'pdf'],
    ]);
    // Keeps only the copies that carry a path; the first is `a.jpg`, whose 20 bytes are read back
    // below.
    const paths = copies.flatMap((c) => (typeof c['path'] === 'string' ? [c['path']] : []));
    expect(paths.every((path) => path.startsWith(`${handoverDir}/`))).toBe(true);
    expect((await readAllBytes(store, paths[0]!)).length).toBe(20);

    await call('release', { id });
    expect(await call('stage', { id, ...caps })).toEqual([]);
    expect(await call('peekList')).toBeNull();
  });

  it('serves the inbox verbs from the same store, and "wipeInbox" empties it', async () => {
    const { intake, call } = hostWith();
    const first = await intake.shareIn([file('a.txt', 'text/plain', 3)], 'note');
    await intake.shareIn([], 'later');
    expect(await call('peekList')).toBe(first);
    // The time is the clock's first reading, and the extension comes from the media type
    // `text/plain`, not from the name's `txt`.
    expect(await call('peekRead', { entry: first })).toEqual({
      createdMs: 1_000,
      items: [{ name: 'a.txt', size: 3, typeExtension: 'plain', typeClass: 'other' }],
      text: 'note',
      refusals: {},
    });
    // Claiming copies the files out but does not remove the share; `retire` does that.
    expect(await call('claim', { entry: first, ...caps })).toMatchObject([{ kind: 'file', name: 'a.txt' }]);
    expect(await call('retire', { entry: first })).toBe(true);
    expect(await call('peekRead', { entry: first })).toBeNull();
    expect(await call('wipeInbox')).toBe(true);
    expect(await call('peekList')).toBeNull();
  });

  it('keeps a share made at a given time under that time, ahead of later ones', async () => {
    const { intake, call } = hostWith();
    await intake.shareIn([], 'now');
    // Kept second but dated 5, while the first share took its time from the clock at 1,000 or
    // later, so it must sort ahead.
    const old = await intake.shareIn([], 'old', 5);
    expect(await call('peekList')).toBe(old);
    expect(await call('peekRead', { entry: old })).toMatchObject({ createdMs: 5, text: 'old' });
  });

  it('names no path from outside: an unknown or climbing id reads and removes nothing', async () => {
    const { store, intake, call } = hostWith();
    // From the share folder, `../../support` resolves to this folder. It has to exist with a file
    // in it, or a climb that succeeded would go unnoticed.
    await store.makeFolder('/data/fenwa/p/support', { recursive: true });
    await writeAllBytes(store, '/data/fenwa/p/support/keep', new Uint8Array(1));
    await intake.shareIn([file('a.txt', 'text/plain', 1)], null);
    for (const id of ['../../support', '../../support/keep', 'nope'])
      expect(await call('stage', { id, ...caps })).toEqual([]);
    await call('retire', { entry: '../../support' });
    expect(await store.exists('/data/fenwa/p/support/keep')).toBe(true);
    // The genuine share also survives the bad ids.
    expect(await call('peekList')).not.toBeNull();
  });
});

describe('shares the share target left', () => {
  const drops = '/share_drop';

  // Writes a drop folder straight into the store; an undefined `manifest` leaves the folder
  // without one, like a drop that was never finished.
  async function drop(
    store: MemoryFileStore,
    name: string,
    manifest: unknown,
    files: Record<string, number>,
  ) {
    await store.makeFolder(`${drops}/${name}`, { recursive: true });
    for (const [stored, length] of Object.entries(files))
      await writeAllBytes(store, `${drops}/${name}/${stored}`, new Uint8Array(length));
    if (manifest !== undefined)
      await writeAllBytes(
        store,
        `${drops}/${name}/manifest.json`,
        new TextEncoder().encode(JSON.stringify(manifest)),
      );
  }

  it('are moved into the store under the limits before the first share is taken', async () => {
    const store = new MemoryFileStore();
    await drop(
      store,
      '1-a',
      { createdMs: 5, text: 'hi', fileCount: 1, files: [{ file: 'f0', name: 'p.png', type: 'image/png' }] },
      { f0: 4 },
    );
    // Only the count of 12 tells that there were files, as none are listed; it must still surface
    // as a `tooMany` refusal.
    await drop(store, '2-b', { createdMs: 6, text: null, fileCount: 12, files: [] }, {});
    await drop(store, '3-c', undefined, { f0: 1 });
    // The listed file name climbs out of the drop folder.
    await drop(
      store,
      '4-d',
      { createdMs: 7, text: null, fileCount: 1, files: [{ file: '../../../data/x', name: 'x', type: '' }] },
      {},
    );
    // `takePending` waits for the adoption to settle, so the test needs no wait of its own.
    const { call } = hostWith(store, (shares) => adoptShareDrops(shares, drops, null));
    expect(await call('takePending')).toMatchObject({ files: 1, text: 'hi', refusals: {} });
    const entry = (await call('peekList')) as string;
    expect(await call('peekRead', { entry })).toMatchObject({
      createdMs: 5,
      items: [{ name: 'p.png', size: 4, typeExtension: 'png', typeClass: 'image' }],
    });
    await call('retire', { entry });
    expect(await call('peekRead', { entry: (await call('peekList')) as string })).toMatchObject({
      items: [],
      refusals: { tooMany: 1 },
    });
    // All the drop folders are gone, including the one without a manifest and the one with the
    // climbing name.
    expect(await store.list(drops)).toEqual([]);
  });

  it('are left for a later page while another page holds their lock, and this page’s shares go on', async () => {
    const store = new MemoryFileStore();
    await drop(store, '1-a', { createdMs: 5, text: 'left', fileCount: 0, files: [] }, {});
    const locks = new TabLocks();
    // A page of the origin that takes the drop folder's lock and never lets go.
    void locks.asManager().request('fenwa.share_drop', () => new Promise(() => undefined));
    const { call, intake, arrived } = hostWith(store, (shares) =>
      adoptShareDrops(shares, drops, locks.asManager(), 20),
    );
    // The answer is null, not a hang: adoption gives up on the lock, and the intake becomes ready
    // without the drop.
    expect(await call('takePending')).toBeNull();
    await intake.shareIn([], 'from this page');
    expect(arrived).toMatchObject([{ text: 'from this page' }]);
    // The drop is still in place, so a later page can adopt it.
    expect(await store.list(drops)).toEqual(['1-a']);
  });
});
