/*
 * Checks where a saved media file ends up and how files are handed to other apps, using in-memory
 * files, a scripted platform host and a stubbed share sheet. A save goes to the gallery or to
 * Downloads, and the sheet is the fallback when Downloads does not take the file. The hand-off
 * tests cover the answers a host can give and how they narrow to a few outcomes. The last group
 * counts core reads, to show when a media path is looked up again and when a known one is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import {
  GalleryError,
  MediaSaveChannel,
  MemoryFileStore,
  PlatformError,
  PlatformMessenger,
  WebShareSheet,
  writeAllBytes,
  type CodecValue,
  type MediaGallery,
} from '../../platform/index';
import { logLines, scriptedHost, type HostAnswer } from '../../platform/testing/host_fixture';
import { directFilesFfiProvider, type DirectFilesActions } from '../transfers';
import {
  createMediaHandoff,
  createMediaSaver,
  everyMediaArtifactPath,
  handoffMime,
  mediaArtifactPathProvider,
  MediaSaveException,
  type MediaSaveRequest,
  type MediaShareOutcome,
} from './media_save';

afterEach(() => vi.restoreAllMocks());

const temporary = '/tmp/t';
/**
 * Tests expect this folder to be gone after a save. It has to match the folder the sheet stages
 * in, as a check for absence would pass for any other name.
 */
const staging = `${temporary}/share_staging`;
/**
 * The last segment has no extension, so a type seen in a result must come from the request and not
 * from this path.
 */
const source = '/data/exports/b1';

/** A gallery that keeps what was put into it; access as given. */
function recordingGallery(access: { has: boolean; granted: boolean } = { has: true, granted: true }) {
  // Entries read as kind and name, for example "video clip.mp4", so one comparison shows both
  // which method was called and under what name.
  const put: string[] = [];
  const gallery: MediaGallery = {
    // Access held and access granted on request are separate, so a test can model a person who has
    // yet to be asked and then agrees or refuses.
    hasAccess: async () => access.has,
    requestAccess: async () => access.granted,
    // The void drops the new length that push returns, as the method has to resolve to nothing.
    putImage: async (_path, name) => void put.push(`image ${name}`),
    putVideo: async (_path, name) => void put.push(`video ${name}`),
  };
  return { gallery, put };
}

/**
 * Any value but 'taken' is thrown by the stubbed share, so a DOMException stands for the browser's
 * refusal and another Error for a bug.
 */
type SheetAnswer = 'taken' | DOMException | Error;

/** The saver over a scripted host, a recording gallery and the Web Share sheet answering `sheet`. */
async function saverWith({
  downloads,
  sheet = 'taken',
  gallery = recordingGallery(),
}: {
  /**
   * Left undefined, the host has no handler for the call, as on a build without the channel. That
   * differs from null, which is a handler answering nothing.
   */
  downloads?: HostAnswer;
  sheet?: SheetAnswer;
  gallery?: ReturnType<typeof recordingGallery>;
}) {
  const store = new MemoryFileStore();
  await store.makeFolder('/data/exports', { recursive: true });
  await store.makeFolder(temporary, { recursive: true });
  // The file must really exist in the store, since the sheet path reads it to make the shared
  // File.
  await writeAllBytes(store, source, new Uint8Array([1, 2, 3]));
  // The saver talks to the app side and the scripted host listens on the host side of this one
  // messenger; with two messengers the calls would go unanswered.
  const messenger = new PlatformMessenger();
  const host = scriptedHost('io.fenwa/media_save', messenger.hostSide, { saveToDownloads: downloads });
  const shared: File[] = [];
  const shareSheet = new WebShareSheet(store, async () => temporary, {
    canShare: () => true,
    share: async (data) => {
      // Recorded before the throw below, so a test can still see what was offered when the sheet
      // is dismissed or fails.
      shared.push(...(data.files ?? []));
      if (sheet !== 'taken') throw sheet;
    },
  });
  const saver = createMediaSaver({
    channel: new MediaSaveChannel(messenger.appSide),
    gallery: gallery.gallery,
    shareSheet,
    files: { store, temporaryDirectory: async () => temporary },
  });
  // Here put is the same array the gallery pushes into, so it can be read after the save.
  return { saver, store, host, shared, put: gallery.put };
}

/**
 * The base request allows the gallery but has no name and an opaque type, which is not enough to
 * go there; a row has to supply a matching name and type.
 */
const request = (over: Partial<MediaSaveRequest>): MediaSaveRequest => ({
  gallery: true,
  name: null,
  kind: 'file',
  mime: 'application/octet-stream',
  origin: null,
  path: source,
  ...over,
});

describe('MediaSaver.save', () => {
  // A null third column means Downloads is expected, a null fourth the gallery. The gallery needs
  // the flag plus a name and a type of the same sort, though not the same format: a.JPG with
  // image/png passes. For Downloads the type follows the requested name, so notes.odt is sent as
  // opaque bytes despite image/png, and the made-up photo.jpg stays opaque too.
  it.each<[string, Partial<MediaSaveRequest>, string | null, CodecValue]>([
    [
      'an mp4 named and typed as video goes to the gallery as a video',
      { name: 'clip.mp4', mime: 'video/mp4' },
      'video clip.mp4',
      null,
    ],
    [
      'a picture whose name and type are both pictures goes as an image',
      { name: 'a.JPG', mime: 'image/png' },
      'image a.JPG',
      null,
    ],
    [
      'the same mp4 name typed as opaque bytes goes to Downloads with the name’s type',
      { name: 'clip.mp4' },
      null,
      { sourcePath: source, filename: 'clip.mp4', mime: 'video/mp4' },
    ],
    [
      'a picture the gallery may not take goes to Downloads',
      { gallery: false, name: 'a.jpg', mime: 'image/jpeg' },
      null,
      { sourcePath: source, filename: 'a.jpg', mime: 'image/jpeg' },
    ],
    [
      'a photo without a name is saved as photo.jpg, as opaque bytes',
      { kind: 'photo', mime: 'image/jpeg' },
      null,
      { sourcePath: source, filename: 'photo.jpg', mime: 'application/octet-stream' },
    ],
    [
      'a file of a type outside the table is named file',
      { mime: 'application/x-thing' },
      null,
      { sourcePath: source, filename: 'file', mime: 'application/octet-stream' },
    ],
    [
      'a name outside the table goes to Downloads under that name',
      { name: 'notes.odt', mime: 'image/png' },
      null,
      { sourcePath: source, filename: 'notes.odt', mime: 'application/octet-stream' },
    ],
  ])('%s', async (_, over, intoGallery, downloadArgs) => {
    const f = await saverWith({ downloads: 'saved' });
    const outcome = await f.saver.save(request(over));
    expect(outcome).toBe(intoGallery === null ? 'savedToDownloads' : 'savedToGallery');
    // Both routes are checked in every row, so a file saved twice would fail as well as one saved
    // in the wrong place.
    expect(f.put).toEqual(intoGallery === null ? [] : [intoGallery]);
    expect(f.host.sent('saveToDownloads').map((call) => call.args)).toEqual(
      downloadArgs === null ? [] : [downloadArgs],
    );
  });

  // A function as the answer is run by the scripted host, and what it throws reaches the saver as
  // a failed call; its code turns up in the log line.
  const refused = () => {
    throw new PlatformError('io_error');
  };

  // Three ways for Downloads not to take the file: an error, no handler and an empty answer. Each
  // leads to the sheet, whose AbortError means the person closed it and gives 'cancelled', not a
  // failure. An empty last column expects no log line.
  it.each<[string, HostAnswer | undefined, SheetAnswer, string, string]>([
    [
      'Downloads failing and the sheet dismissed is cancelled',
      refused,
      new DOMException('closed', 'AbortError'),
      'cancelled',
      'warn media save to Downloads failed (io_error)',
    ],
    [
      'a build without the channel offers the sheet, and an app taking it is shared out',
      undefined,
      'taken',
      'sharedOut',
      'warn media save channel absent on this build',
    ],
    ['Downloads answering nothing counts as not saved', null, 'taken', 'sharedOut', ''],
  ])('%s; the sheet’s staging is gone after', async (_, downloads, sheet, outcome, line) => {
    const log = logLines();
    const f = await saverWith({ downloads, sheet });
    await expect(f.saver.save(request({ name: 'a.pdf' }))).resolves.toBe(outcome);
    // The shared file keeps the source's own name, b1, while its type comes from the requested
    // name a.pdf.
    expect(f.shared.map((file) => [file.name, file.type])).toEqual([['b1', 'application/pdf']]);
    expect(await f.store.exists(staging)).toBe(false);
    expect(log).toEqual(line === '' ? [] : [line]);
  });

  it('answers unsupported where no app can take the file, and stages nothing', async () => {
    const f = await saverWith({ downloads: null });
    const store = f.store;
    // Built by hand on the same store: its messenger has no host, and its sheet can share nothing,
    // so neither way out is open.
    const unsupported = createMediaSaver({
      channel: new MediaSaveChannel(new PlatformMessenger().appSide),
      gallery: recordingGallery().gallery,
      shareSheet: new WebShareSheet(store, async () => temporary, { canShare: () => false, share: null }),
      files: { store, temporaryDirectory: async () => temporary },
    });
    logLines();
    await expect(unsupported.save(request({}))).resolves.toBe('unsupported');
    // An empty listing shows that not even an empty staging folder was made.
    expect(await store.list(temporary)).toEqual([]);
  });

  it('a failing sheet throws its code, and its staging is still swept', async () => {
    const f = await saverWith({
      downloads: refused,
      sheet: new DOMException('no gesture', 'NotAllowedError'),
    });
    logLines();
    // The catch turns the rejection into a value, so that its class and text can both be checked.
    // Had the save succeeded, the outcome string would fail the instance check.
    const thrown = await f.saver.save(request({})).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(MediaSaveException);
    // The DOMException's name becomes the code; its message "no gesture" does not appear.
    expect(String(thrown)).toBe('MediaSaveException(NotAllowedError)');
    expect(await f.store.exists(staging)).toBe(false);
  });

  // A TypeError is not wrapped in a MediaSaveException, so a programming error stays visible as
  // what it is. The staging is removed on this path too.
  it('a failure that is not the sheet’s passes on', async () => {
    const f = await saverWith({ downloads: refused, sheet: new TypeError('bug') });
    logLines();
    await expect(f.saver.save(request({}))).rejects.toBeInstanceOf(TypeError);
    expect(await f.store.exists(staging)).toBe(false);
  });

  it.each([
    [
      'refused access',
      recordingGallery({ has: false, granted: false }),
      'MediaSaveException(permission-denied)',
    ],
    [
      'a refusing gallery',
      {
        ...recordingGallery(),
        gallery: {
          ...recordingGallery().gallery,
          // The fresh recording gallery spread above fills in the other methods, so access is
          // granted and the failure comes from the put itself. The error's class name, not its
          // message 'full', ends up as the code.
          putVideo: () => Promise.reject(new GalleryError('full')),
        },
      },
      'MediaSaveException(GalleryError)',
    ],
  ])('the gallery route throws on %s', async (_, gallery, text) => {
    const f = await saverWith({ gallery });
    const thrown = await f.saver
      .save(request({ name: 'v.webm', mime: 'video/webm' }))
      .catch((e: unknown) => e);
    expect(String(thrown)).toBe(text);
    // Nothing reached the host, so a failed gallery save does not fall back to Downloads.
    expect(f.host.received).toEqual([]);
  });

  it('asks for gallery access it lacks, and saves once granted', async () => {
    const f = await saverWith({ gallery: recordingGallery({ has: false, granted: true }) });
    await expect(f.saver.save(request({ name: 'a.png', mime: 'image/png' }))).resolves.toBe('savedToGallery');
    expect(f.put).toEqual(['image a.png']);
  });
});

describe('handoffMime', () => {
  // The type is judged by the extension of the last segment, in any case, and both slashes
  // separate segments. That is why the dot in the folder a.pdf does not make b1 a PDF. A missing
  // path or an unlisted extension gives the opaque type.
  it.each<[string, string | null, string]>([
    ['a last segment after a backslash, upper case', 'x\\a.PDF', 'application/pdf'],
    ['a last segment after a slash', '/data/exports/clip.mov', 'video/quicktime'],
    ['no extension', '/data/exports/b1', 'application/octet-stream'],
    ['a dot only in a folder', '/data/a.pdf/b1', 'application/octet-stream'],
    ['an extension outside the table', '/d/a.exe', 'application/octet-stream'],
    ['no path', null, 'application/octet-stream'],
  ])('%s', (_, path, mime) => expect(handoffMime(path)).toBe(mime));
});

describe('MediaHandoff', () => {
  const handoff = (answers: Record<string, HostAnswer | undefined>) => {
    const messenger = new PlatformMessenger();
    const host = scriptedHost('io.fenwa/media_save', messenger.hostSide, answers);
    return { handoff: createMediaHandoff(new MediaSaveChannel(messenger.appSide)), host };
  };

  // Only a true answer counts as opened. An error or an absent handler resolves to false with a
  // warning instead of rejecting, so the caller has one result to handle.
  it.each<[string, HostAnswer | undefined, boolean, string[]]>([
    ['an app took it', true, true, []],
    ['no app took it', false, false, []],
    ['an answer of nothing is false', null, false, []],
    [
      'a host error is false',
      () => {
        throw new PlatformError('no_activity');
      },
      false,
      ['warn media openExternally failed (no_activity)'],
    ],
    ['no handler is false', undefined, false, ['warn media hand-off channel absent on this build']],
  ])('open: %s', async (_, answer, opened, lines) => {
    const log = logLines();
    const f = handoff({ openExternally: answer });
    await expect(f.handoff.open('application/pdf', '/d/a.pdf')).resolves.toBe(opened);
    expect(log).toEqual(lines);
  });

  it('share sends the path and the type', async () => {
    const f = handoff({ shareExternally: true });
    await expect(f.handoff.share('image/png', '/d/a.png')).resolves.toBe('taken');
    expect(f.host.sent('shareExternally').map((call) => call.args)).toEqual([
      { sourcePath: '/d/a.png', mime: 'image/png' },
    ]);
  });

  // Just true and 'dismissed' have a meaning of their own. Everything else, even the unknown word
  // 'cancelled', falls to 'untaken', so a new host answer is not mistaken for success.
  it.each<[string, HostAnswer | undefined, MediaShareOutcome]>([
    ['an app took it', true, 'taken'],
    ['the person closed the sheet', 'dismissed', 'dismissed'],
    ['no app took it', false, 'untaken'],
    ['an answer of nothing', null, 'untaken'],
    ['an answer it does not name', 'cancelled', 'untaken'],
    ['no handler', undefined, 'untaken'],
  ])('share: %s', async (_, answer, outcome) => {
    logLines();
    const f = handoff({ shareExternally: answer });
    await expect(f.handoff.share('image/png', '/d/a.png')).resolves.toBe(outcome);
  });
});

describe('mediaArtifactPathProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The answers are given out in order and the last one repeats, so at least one is needed. An
  // FfiError in the list is thrown instead of returned.
  function withCore(answers: readonly (string | null | FfiError)[]) {
    const { store, settle } = storeWithIdentity('unlocked');
    let reads = 0;
    store.set(
      directFilesFfiProvider,
      substituteActions<DirectFilesActions>({
        artifactPath: async () => {
          // With two answers, reads 0 and 1 take them in turn and a third read would get the
          // second again. The counter still rises, so an unwanted extra read shows in reads().
          const next = answers[Math.min(reads++, answers.length - 1)]!;
          if (next instanceof FfiError) throw next;
          return next;
        },
      }),
    );
    /** Watches the blob's path once, and lets it go. */
    const watchOnce = async (blobId: string) => {
      // Subscribing starts the read and settle lets it finish. The path is taken before stop,
      // while the provider is still watched.
      const stop = store.sub(mediaArtifactPathProvider(blobId), () => undefined);
      await settle();
      const path = store.get(mediaArtifactPathProvider(blobId));
      stop();
      return path;
    };
    return { store, watchOnce, reads: () => reads };
  }

  // Null and a notFound error both count as no path yet, so the second and third watches each read
  // again. The third finds the path; the plain get and the fourth watch reuse it, which leaves the
  // count at 3.
  it('reads the core while watched, again on the next watch while there is no path, and keeps a found one', async () => {
    const c = withCore([null, new FfiError('notFound'), '/data/files/a1']);
    await expect(c.watchOnce('a1')).resolves.toBeNull();
    await expect(c.watchOnce('a1')).resolves.toBeNull();
    await expect(c.watchOnce('a1')).resolves.toBe('/data/files/a1');
    expect(c.store.get(mediaArtifactPathProvider('a1'))).toBe('/data/files/a1');
    await expect(c.watchOnce('a1')).resolves.toBe('/data/files/a1');
    expect(c.reads()).toBe(3);
  });

  it('a catch-up reads again a watched path not found yet, and not one already known', async () => {
    const c = withCore([null, '/data/files/b1']);
    const stop = c.store.sub(mediaArtifactPathProvider('b1'), () => undefined);
    // Advancing by zero lets the pending read finish under the fake timers without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.store.get(mediaArtifactPathProvider('b1'))).toBeNull();
    c.store.set(everyMediaArtifactPath);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.store.get(mediaArtifactPathProvider('b1'))).toBe('/data/files/b1');
    // The second catch-up comes after the path is known, so the count stays at 2: the first read
    // and the one after the first catch-up.
    c.store.set(everyMediaArtifactPath);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.reads()).toBe(2);
    stop();
  });

  it('reads nothing for a message without media', async () => {
    // The scripted core would answer '/never', so a null path together with zero reads shows that
    // it was not asked at all.
    const c = withCore(['/never']);
    await expect(c.watchOnce('')).resolves.toBeNull();
    expect(c.reads()).toBe(0);
  });
});
