/*
 * Runs saving, sharing and opening of a media item against a store whose exporter, saver and
 * hand-off are fakes. A case sets what the fakes answer, calls one action, then reads two things:
 * what reached the fakes and which bar the messenger shows. The actions first ask for an export
 * and use the stored file when there is none, so the path and name handed on reveal which was
 * taken. Share and open run through one shared set of cases, because they differ here only in verb
 * and offer text.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { logLines } from '../../platform/testing/host_fixture';
import { SnackMessenger } from '../../snack/index';
import type { MediaInfo } from '../conversations';
import {
  mediaExporterProvider,
  mediaHandoffProvider,
  MediaSaveException,
  mediaSaverProvider,
  type MediaExportActions,
  type MediaSaveOutcome,
  type MediaSaveRequest,
  type MediaShareOutcome,
} from './media_save';
import { openMediaExternally, saveMediaToDevice, shareMediaExternally } from './media_handoff';

// Puts back whatever spies a case installed, so the next one starts with the real functions.
afterEach(() => vi.restoreAllMocks());

const l10n = new AppLocalizationsEn();
/**
 * Has no extension, so a type derived from this path can only be the generic one.
 */
const stored = '/data/media/b1';
/**
 * Its MIME type is a JPEG's on purpose: the hand-off cases expect other types, which shows that
 * those come from the path and not from here.
 */
const photo: MediaInfo = {
  blobId: 'b1',
  kind: 'photo',
  mime: 'image/jpeg',
  autoFetch: true,
  size: 2048n,
  width: 10,
  height: 10,
  fileName: 'beach.jpg',
  caption: null,
  video: null,
};

/**
 * A path is a finished export, null means there is none, and an `Error` is thrown by the exporter.
 */
type ExportAnswer = string | null | Error;

/** A store whose exporter answers `exported`, whose saver answers `saved` and records each request. */
function handoffStore({
  exported = '/data/exports/beach.jpg',
  saved = 'savedToGallery',
  shared = 'taken',
}: {
  exported?: ExportAnswer;
  saved?: MediaSaveOutcome | Error;
  /** The share's end; an open is taken when a share would be. */
  shared?: MediaShareOutcome;
}) {
  // A new store, messenger and pair of record arrays for each call, so nothing carries over
  // between cases.
  const store = createStore();
  const requests: MediaSaveRequest[] = [];
  const handed: string[] = [];
  const exporter: MediaExportActions = {
    exportPath: async () => {
      // Thrown inside an async function, so the caller sees a rejected promise and not a
      // synchronous throw.
      if (exported instanceof Error) throw exported;
      return exported;
    },
  };
  store.set(mediaExporterProvider, exporter);
  store.set(mediaSaverProvider, {
    save: async (request) => {
      // Recorded before the possible throw, so a failed save still leaves its request to inspect.
      requests.push(request);
      if (saved instanceof Error) throw saved;
      return saved;
    },
  });
  store.set(mediaHandoffProvider, {
    // The comma expression records the call and then answers `shared`.
    share: async (mime, path) => (handed.push(`share ${mime} ${path}`), shared),
    // Open answers a boolean where share answers an outcome, so both `untaken` and `dismissed`
    // become false here.
    open: async (mime, path) => (handed.push(`open ${mime} ${path}`), shared === 'taken'),
  });
  const messenger = new SnackMessenger();
  const context = { l10n, messenger, element: null };
  // Reduces the current bar to its text and action label, so a case can compare it whole; null
  // means no bar is showing.
  const shown = () => {
    const bar = messenger.current()?.bar;
    return bar === undefined ? null : { message: bar.message, action: bar.action?.label ?? null };
  };
  return { store, requests, handed, messenger, context, shown };
}

describe('saving', () => {
  it.each<[MediaSaveOutcome, string | null]>([
    ['savedToGallery', 'Saved to your gallery.'],
    ['sharedOut', 'Saved.'],
    ['savedToDownloads', 'Saved to Downloads.'],
    ['cancelled', null],
    ['notSaved', null],
    ['unsupported', 'No app on this device can receive this file.'],
  ])('%s shows %j, in place of the bar before', async (outcome, text) => {
    const h = handoffStore({ saved: outcome });
    // Without an earlier bar the null rows would prove little: a cancelled or unsaved outcome must
    // also clear what was showing.
    h.messenger.showSnackBar({ message: 'an earlier bar' });
    await saveMediaToDevice(h.context, h.store, photo, stored);
    expect(h.shown()).toEqual(text === null ? null : { message: text, action: null });
  });

  // The last row extends the permission code with a suffix, so matching by prefix would fail it;
  // the code has to be equal as a whole.
  it.each([
    [
      'a refused gallery access asks for the permission',
      'permission-denied',
      'Allow photo access to save — check your system settings.',
    ],
    ['another code is a failed save', 'GalleryWriteError', 'Couldn’t save that. Try again.'],
    [
      'a code that only looks alike is a failed save',
      'permission-denied-later',
      'Couldn’t save that. Try again.',
    ],
  ])('%s', async (_, reason, text) => {
    const h = handoffStore({ saved: new MediaSaveException(reason) });
    await saveMediaToDevice(h.context, h.store, photo, stored);
    expect(h.shown()).toEqual({ message: text, action: null });
  });

  // Only `MediaSaveException` turns into a bar; other errors reject, so a programming mistake
  // isn't reported as a failed save.
  it('passes on a failure that is not a save failure', async () => {
    const h = handoffStore({ saved: new TypeError('bug') });
    await expect(saveMediaToDevice(h.context, h.store, photo, stored)).rejects.toThrow(TypeError);
  });

  it('saves the export under its last segment, into the gallery unless told otherwise', async () => {
    // A backslash path, to show that the name is cut at either kind of separator: `beach.jpg`
    // remains while the path stays whole.
    const h = handoffStore({ exported: 'C:\\exports\\beach.jpg' });
    await saveMediaToDevice(h.context, h.store, photo, stored);
    await saveMediaToDevice(h.context, h.store, photo, stored, { toGallery: false });
    expect(
      h.requests.map(({ gallery, name, path, kind, mime }) => ({ gallery, name, path, kind, mime })),
    ).toEqual([
      { gallery: true, name: 'beach.jpg', path: 'C:\\exports\\beach.jpg', kind: 'photo', mime: 'image/jpeg' },
      {
        gallery: false,
        name: 'beach.jpg',
        path: 'C:\\exports\\beach.jpg',
        kind: 'photo',
        mime: 'image/jpeg',
      },
    ]);
  });

  // The name is cleaned after the last segment is taken. If nothing visible is left the request
  // carries null and not an empty string, as with `/x/`, whose last segment is empty.
  it.each([
    ['direction overrides are taken out', '/x/\u202egpj.exe\u202c', 'gpj.exe'],
    ['a line break turns into a space', '/x/a\nb.jpg', 'a b.jpg'],
    ['a name of invisible characters leaves none', '/x/\u200b\u2066', null],
    ['an export ending in a separator leaves none', '/x/', null],
  ])('a hostile export name: %s', async (_, exported, name) => {
    const h = handoffStore({ exported });
    await saveMediaToDevice(h.context, h.store, photo, stored);
    expect(h.requests[0]!.name).toBe(name);
  });

  it('falls back to the stored file, without a name, when the export fails, and logs only its kind', async () => {
    // Started before the save so that the warning is captured. The error's message holds a path,
    // and the expected line has only its class name.
    const lines = logLines();
    const h = handoffStore({ exported: new RangeError('/secret/path') });
    await saveMediaToDevice(h.context, h.store, photo, stored);
    expect(h.requests[0]).toMatchObject({ name: null, path: stored });
    expect(lines).toEqual(['warn media export unavailable (RangeError); using the artifact']);
    expect(h.shown()?.message).toBe('Saved to your gallery.');
  });
});

// Both actions have the same signature, so one body covers them; `verb` is the prefix the fake
// hand-off writes.
describe.each([
  ['share', shareMediaExternally, 'Nothing on this device can receive this file yet.'],
  ['open', openMediaExternally, 'Can’t open this here. Save it instead?'],
] as const)('%s', (verb, run, offer) => {
  it('hands out the export under the type of its name and shows nothing when an app takes it', async () => {
    // The upper-case extension also checks that the type lookup ignores case.
    const h = handoffStore({ exported: '/data/exports/Report.PDF' });
    await run(h.context, h.store, photo, stored);
    expect(h.handed).toEqual([`${verb} application/pdf /data/exports/Report.PDF`]);
    expect(h.shown()).toBeNull();
  });

  it('hands out the stored file as opaque bytes without an export', async () => {
    const h = handoffStore({ exported: null });
    await run(h.context, h.store, photo, stored);
    expect(h.handed).toEqual([`${verb} application/octet-stream ${stored}`]);
  });

  it('falls back to the stored file when the export fails', async () => {
    logLines();
    const h = handoffStore({ exported: new Error('gone') });
    await run(h.context, h.store, photo, stored);
    expect(h.handed).toEqual([`${verb} application/octet-stream ${stored}`]);
  });

  // `untaken` makes share report that no app took the file and open report false, so both reach
  // the same offer. The bar is persistent, so it waits for the person's choice.
  it('offers saving when no app takes it; Save saves with the same gallery choice', async () => {
    const h = handoffStore({ shared: 'untaken', saved: 'savedToDownloads' });
    await run(h.context, h.store, photo, stored, { toGallery: false });
    expect(h.shown()).toEqual({ message: offer, action: 'Save' });
    expect(h.messenger.current()!.bar.persistent).toBe(true);

    h.messenger.current()!.bar.action!.onPressed();
    // Pressing the action gives no promise to await, so the case polls until the save's own bar
    // has replaced the offer.
    await vi.waitFor(() => expect(h.shown()).toEqual({ message: 'Saved to Downloads.', action: null }));
    // The false given to the first call must reach the later save; the default would have recorded
    // true.
    expect(h.requests.map((r) => r.gallery)).toEqual([false]);
  });
});

describe('share', () => {
  // `dismissed` differs from `untaken`: closing the sheet is a choice, so no save is offered.
  // Unlike a cancelled save, it also leaves the earlier bar in place.
  it('a sheet the person closes answers as a cancel: the bar before stays, nothing is offered', async () => {
    const h = handoffStore({ shared: 'dismissed' });
    h.messenger.showSnackBar({ message: 'an earlier bar' });
    await shareMediaExternally(h.context, h.store, photo, stored);
    expect(h.shown()).toEqual({ message: 'an earlier bar', action: null });
    expect(h.requests).toEqual([]);
  });
});
