import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhotoOutcomeView, PhotoSettingsView, ShrunkFormatView } from '../../bridge/api/prepare';
import { FfiError } from '../../bridge/ffi_error';
import {
  MediaPrepareChannel,
  MemoryFileStore,
  PlatformMessenger,
  isCodecMap,
  writeAllBytes,
  type CodecValue,
} from '../../platform/index';
import { logLines, scriptedHost } from '../../platform/testing/host_fixture';
import type { PickedMedia, SniffFormat } from '../conversations';
import {
  photoSettingsToChannel,
  preparePhotoWith,
  shrinkBoundMs,
  type PhotoPrepDeps,
} from './photo_preparation';

// One test replaces the timers; without this reset the tests after it would wait on a clock that
// nobody moves.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const outDir = '/tmp/fenwa-prepare/out';
const source = '/tmp/fenwa-intake/staged';
/**
 * HEIF is left out on purpose of the table below that expects a refusal for it; a format has to be
 * in this set to be sent to the host.
 */
const allFormats: ReadonlySet<SniffFormat> = new Set(['jpeg', 'png', 'gif', 'webp']);
/**
 * In bytes; the WebP cases of 1000 and 1001 sit on either side of it.
 */
const fileBound = 1000;

/**
 * Each format has its own pixel bound, one apart, so a mix-up between two shows as a wrong number.
 * `keptAnimatedMaxPixels` is exactly 400 × 300, and `alphaMaxPixels` is the largest u64, which
 * does not fit a signed 64-bit value.
 */
const settings: PhotoSettingsView = {
  maxLongEdge: 2048,
  jpegQuality: 82,
  jpegQualityImageIO: 0.82,
  maxPixels: 1_000n,
  pngMaxPixels: 1_001n,
  gifMaxPixels: 1_002n,
  webpMaxPixels: 1_003n,
  bmpMaxPixels: 1_004n,
  heifMaxPixels: 1_005n,
  avifMaxPixels: 1_006n,
  keptAnimatedMaxPixels: 120_000n,
  alphaMaxPixels: 2n ** 64n - 1n,
};

const staged = (over: Partial<PickedMedia> = {}): PickedMedia => ({
  stagedPath: source,
  mime: 'image/jpeg',
  kind: 'photo',
  fileName: 'a.jpg',
  width: null,
  height: null,
  typeClass: 'image',
  sniffed: 'jpeg',
  route: 'gallery',
  sizeBytes: 10,
  mediaClass: 'photo',
  videoFacts: null,
  ...over,
});

/**
 * Arguments that are no map become an empty object, so a wrong call fails in the expectation and
 * not on a property read.
 */
const argsOf = (args: CodecValue) => (isCodecMap(args) ? args : {});

/**
 * A preparation over an in-memory store and a scripted host: each "shrinkPhoto" answer in turn
 * writes the asked-for output before it answers, as the host would.
 */
function fixture(
  shrinkAnswers: readonly CodecValue[],
  over: Partial<PhotoPrepDeps> & { readonly stripAnswer?: PhotoOutcomeView | Error } = {},
) {
  const store = new MemoryFileStore();
  const messenger = new PlatformMessenger();
  const answers = [...shrinkAnswers];
  const host = scriptedHost('io.fenwa/media_prepare', messenger.hostSide, {});
  // This handler takes the place of the one `scriptedHost` set up, so it has to record the calls
  // itself for the tests that look at `received`.
  host.host.setMethodCallHandler(async (call) => {
    host.received.push(call);
    // The output is written whatever the answer is, refusals and failures included. That is what
    // gives the checks for an empty folder their meaning: there was a file to delete.
    await writeAllBytes(store, String(argsOf(call.args)['output']), new Uint8Array([1, 2, 3]));
    // Answers are used up in order; a call beyond the last one gets null, which the preparation
    // treats as a reply of no known kind.
    return answers.shift() ?? null;
  });
  const stripped: { source: string; output: string; format: ShrunkFormatView }[] = [];
  // `stripAnswer` is taken out here because it is the fixture's own option; the rest goes into the
  // dependencies and overrides the defaults.
  const { stripAnswer = { kind: 'prepared', bytes: 3n, width: 640, height: 480 }, ...deps } = over;
  const strip = async (from: string, output: string, format: ShrunkFormatView) => {
    // Recorded before the throw, so a failing strip still counts as one that was asked for.
    stripped.push({ source: from, output, format });
    if (stripAnswer instanceof Error) throw stripAnswer;
    // A refusing or throwing strip writes nothing, so the file left for the preparation to delete
    // is the shrunk one.
    if (stripAnswer.kind === 'prepared') await writeAllBytes(store, output, new Uint8Array([9]));
    return stripAnswer;
  };
  const prepare = async (media = staged(), allowList = allFormats) => {
    await store.makeFolder(outDir, { recursive: true });
    await store.makeFolder('/tmp/fenwa-intake');
    // The file gets as many bytes as the pick claims. With `sizeBytes` null it gets 10, well under
    // the file bound, for the case where the length on disk counts.
    await writeAllBytes(store, media.stagedPath, new Uint8Array(media.sizeBytes ?? 10));
    return preparePhotoWith(
      {
        channel: new MediaPrepareChannel(messenger.appSide),
        store,
        strip,
        // Rejects by default, so a test that reaches the receiver check without providing one
        // fails instead of passing on an assumed answer.
        receiverAdmits: () => Promise.reject(new Error('receiverAdmits is not given in this test')),
        wipeBegun: () => false,
        readCanvas: async () => ({ width: 400, height: 300 }),
        ...deps,
      },
      media,
      allowList,
      fileBound,
      outDir,
      settings,
    );
  };
  const shrinkCalls = () => host.sent('shrinkPhoto').map((call) => argsOf(call.args));
  const leftInOut = async () => [...(await store.list(outDir))];
  return { store, host, stripped, prepare, shrinkCalls, leftInOut };
}

const done = (format = 'jpeg'): CodecValue => ({ kind: 'done', format, width: 640, height: 480 });
/**
 * Takes any codec value for the measures so that a test can also send one that is no integer, such
 * as '400'.
 */
const animated = (width: CodecValue, height: CodecValue): CodecValue => ({ kind: 'animated', width, height });

describe('photoSettingsToChannel', () => {
  it('sends the six keys in order, u64 values signed and saturating', () => {
    const map = photoSettingsToChannel(settings, 'jpeg');
    // Compares entries, not the object, because `toEqual` on an object ignores key order. The u64
    // maximum 2^64 - 1 comes out as 2^63 - 1, the largest signed 64-bit value; the small bigints
    // come out as plain numbers.
    expect(Object.entries(map)).toEqual([
      ['maxLongEdge', 2048],
      ['jpegQuality', 82],
      ['jpegQualityImageIO', 0.82],
      ['maxPixels', 1000],
      ['keptAnimatedMaxPixels', 120_000],
      ['alphaMaxPixels', 2n ** 63n - 1n],
    ]);
  });

  // JPEG, TIFF and an unknown format have no bound of their own and fall back to `maxPixels`,
  // 1000.
  it.each<[SniffFormat | null, number]>([
    ['png', 1001],
    ['gif', 1002],
    ['webp', 1003],
    ['bmp', 1004],
    ['heif', 1005],
    ['avif', 1006],
    ['jpeg', 1000],
    ['tiff', 1000],
    [null, 1000],
  ])('the pixel bound of a %s source is %d', (format, bound) => {
    expect(photoSettingsToChannel(settings, format)['maxPixels']).toBe(bound);
  });
});

describe('preparePhotoWith: the shrink', () => {
  it('asks for a fresh output in the folder and strips what the host wrote', async () => {
    const f = fixture([done('png')]);
    const prep = await f.prepare(staged({ sniffed: 'png' }));
    const [call] = f.shrinkCalls();
    expect(call).toMatchObject({
      source,
      format: 'png',
      firstFrameOnly: false,
      settings: { maxPixels: 1001 },
    });
    expect(String(call?.['output'])).toMatch(/^\/tmp\/fenwa-prepare\/out\/[0-9a-f]{32}$/);
    expect(f.stripped).toMatchObject([{ source: call?.['output'], format: 'png' }]);
    expect(f.stripped[0]?.output).toMatch(/^\/tmp\/fenwa-prepare\/out\/[0-9a-f]{32}$/);
    // Two different names, so the strip does not write over the file it reads from.
    expect(f.stripped[0]?.output).not.toBe(call?.['output']);
    expect(prep).toMatchObject({ kind: 'shrunk' });
    // Only narrows the type for the lines below; any other kind has already failed the expectation
    // above.
    if (prep.kind !== 'shrunk') return;
    // An exact match: the name 'a.jpg' is replaced by one that fits the new format, and the facts
    // known about the source, such as its size and route, are reset to null instead of being
    // carried over to a different file.
    expect(prep.releasable.media).toEqual({
      stagedPath: f.stripped[0]?.output,
      mime: 'image/png',
      kind: 'photo',
      fileName: 'photo.png',
      width: 640,
      height: 480,
      typeClass: null,
      sniffed: null,
      route: null,
      sizeBytes: null,
      mediaClass: 'photo',
      videoFacts: null,
    });
    // The shrunk file is gone; the stripped photo is all that is left.
    expect(await f.leftInOut()).toEqual([f.stripped[0]?.output.split('/').at(-1)]);
    // The preparation deletes its own files, not the staged source.
    expect(await f.store.exists(source)).toBe(true);
  });

  // The source is turned down on its format alone; the host has an answer ready, so an empty
  // `received` shows that it was not asked.
  it.each<[string, PickedMedia, ReadonlySet<SniffFormat>]>([
    ['a HEIF off the allow list', staged({ sniffed: 'heif' }), allFormats],
    ['no sniffed format', staged({ sniffed: null }), allFormats],
  ])('%s is refused unread, without a host call', async (_, media, allowList) => {
    const lines = logLines();
    const f = fixture([done()]);
    expect(await f.prepare(media, allowList)).toEqual({ kind: 'refused', refusal: 'cannotPrepare' });
    expect(f.host.received).toEqual([]);
    expect(lines).toEqual(['info photo refused unread: outside the decode allow-list']);
  });

  // Each row gives the host's reply, the expected refusal and the log lines. Of the failures, only
  // the ioError with `permanent` false ends as 'prepareFailed', the outcome that is worth another
  // try. A class not known, such as 'a/b', is logged as 'other', so text from the host does not
  // reach the log.
  it.each<[string, CodecValue, string, string[]]>([
    [
      'a done in webp is a fault',
      done('webp'),
      'cannotPrepare',
      ['warn preparer fault: a shrink done with no format or size'],
    ],
    [
      'a done without a height is a fault',
      { kind: 'done', format: 'jpeg', width: 640 },
      'cannotPrepare',
      ['warn preparer fault: a shrink done with no format or size'],
    ],
    ['too many pixels', { kind: 'refused', class: 'tooManyPixels' }, 'tooLarge', []],
    ['refused otherwise', { kind: 'refused', class: 'x' }, 'cannotPrepare', []],
    ['no space', { kind: 'noSpace' }, 'noSpace', []],
    [
      'an ioError worth another try',
      { kind: 'failed', class: 'ioError', permanent: false },
      'prepareFailed',
      ['warn shrink failed: class=ioError'],
    ],
    [
      'a permanent ioError',
      { kind: 'failed', class: 'ioError', permanent: true },
      'cannotPrepare',
      ['warn shrink failed: class=ioError'],
    ],
    [
      'an encodeError without "permanent"',
      { kind: 'failed', class: 'encodeError' },
      'cannotPrepare',
      ['warn shrink failed: class=encodeError'],
    ],
    [
      'a decodeError is never worth another try',
      { kind: 'failed', class: 'decodeError', permanent: false },
      'cannotPrepare',
      ['warn shrink failed: class=decodeError'],
    ],
    [
      'a class it does not name',
      { kind: 'failed', class: 'a/b', permanent: false },
      'cannotPrepare',
      ['warn shrink failed: class=other'],
    ],
    [
      'a kind it does not name',
      { kind: 'maybe' },
      'cannotPrepare',
      ['warn shrink answered no kind it names'],
    ],
    ['a reply of nothing', null, 'cannotPrepare', ['warn shrink answered no kind it names']],
  ])('%s: refused, the output deleted', async (_, reply, refusal, logged) => {
    const lines = logLines();
    const f = fixture([reply]);
    expect(await f.prepare()).toEqual({ kind: 'refused', refusal });
    expect(f.stripped).toEqual([]);
    // The fixture's host wrote an output for each of these replies, so an empty folder means it
    // was deleted.
    expect(await f.leftInOut()).toEqual([]);
    expect(lines).toEqual(logged);
  });

  it('a host with no handler is a failed call', async () => {
    const lines = logLines();
    const f = fixture([]);
    // Takes the handler away altogether, which is a different case from a handler that answers
    // null: the call itself fails and the log names the error.
    f.host.host.setMethodCallHandler(null);
    expect(await f.prepare()).toEqual({ kind: 'refused', refusal: 'cannotPrepare' });
    expect(lines).toEqual(['warn shrink failed (MissingPluginError)']);
  });

  it('a host silent past the bound is a failed call, and what it writes late is deleted', async () => {
    // Only these two are faked, so the test can jump over the time bound while the rest of the
    // clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const lines = logLines();
    const f = fixture([]);
    let answerLate = (): void => undefined;
    let wroteLate = (): void => undefined;
    const lateWrite = new Promise<void>((resolve) => (wroteLate = resolve));
    let output = '';
    // Writes once, hangs until the test calls `answerLate`, then writes the same path again and
    // answers 'done', as a slow host would after the caller has given up.
    f.host.host.setMethodCallHandler(async (call) => {
      output = String(argsOf(call.args)['output']);
      await writeAllBytes(f.store, output, new Uint8Array([1]));
      await new Promise<void>((resolve) => (answerLate = resolve));
      await writeAllBytes(f.store, output, new Uint8Array([1, 2]));
      wroteLate();
      return done();
    });
    const prep = f.prepare();
    // The clock may be moved only after the call has reached the host; earlier, the time could
    // pass before the timer for the bound is set.
    await vi.waitFor(() => expect(output).not.toBe(''));
    await vi.advanceTimersByTimeAsync(shrinkBoundMs);
    expect(await prep).toEqual({ kind: 'refused', refusal: 'cannotPrepare' });
    expect(lines).toEqual(['warn shrink failed (TimeoutError)']);
    // The first write is deleted on the timeout, so a file found later can only come from the
    // second one.
    expect(await f.store.exists(output)).toBe(false);
    answerLate();
    // Without this wait the check below could pass before the late write, simply because the first
    // file is already gone.
    await lateWrite;
    // The late file is deleted some time after the host's answer arrives, so the check is repeated
    // until it holds.
    await vi.waitFor(async () => expect(await f.store.exists(output)).toBe(false));
    // A 'done' that comes after the bound does not set the strip going.
    expect(f.stripped).toEqual([]);
  });
});

describe('preparePhotoWith: the strip', () => {
  // A refusal for size stays 'tooLarge' and full storage becomes 'noSpace', since the user can act
  // on both. Other refusals are final, while other thrown errors end as 'prepareFailed'.
  it.each<[string, PhotoOutcomeView | Error, string, string]>([
    [
      'a refusal for size',
      { kind: 'refused', class_: 'tooLarge' },
      'tooLarge',
      'warn the photo strip refused: tooLarge',
    ],
    [
      'any other refusal',
      { kind: 'refused', class_: 'badCrc' },
      'cannotPrepare',
      'warn the photo strip refused: badCrc',
    ],
    ['storage full', new FfiError('storageFull'), 'noSpace', 'warn the photo strip failed (storageFull)'],
    [
      'another core failure',
      new FfiError('internal'),
      'prepareFailed',
      'warn the photo strip failed (internal)',
    ],
    [
      'a fault that is no core failure',
      new TypeError('x'),
      'prepareFailed',
      'warn the photo strip failed (TypeError)',
    ],
  ])('%s: refused, no shrunk file left', async (_, stripAnswer, refusal, logged) => {
    const lines = logLines();
    const f = fixture([done()], { stripAnswer });
    expect(await f.prepare()).toEqual({ kind: 'refused', refusal });
    // The strip did run, so the empty folder below means the shrunk file was removed after it
    // failed.
    expect(f.stripped).toHaveLength(1);
    expect(await f.leftInOut()).toEqual([]);
    expect(lines).toEqual([logged]);
  });
});

describe('preparePhotoWith: the panic erase', () => {
  it('once begun, nothing is asked of the host', async () => {
    const f = fixture([done()], { wipeBegun: () => true });
    expect(await f.prepare()).toEqual({ kind: 'refused', refusal: 'cannotPrepare' });
    expect(f.host.received).toEqual([]);
  });

  // The first number is how many times the flag answers false before it turns true, the second how
  // many strips are expected. With 1, the erase shows at the second question, after the shrink,
  // and no strip runs; with 2 it shows at the third, after the strip has written its photo.
  it.each([
    ['during the shrink: the shrunk file is deleted and nothing stripped', 1, 0],
    ['during the strip: the stripped photo is deleted', 2, 1],
  ])('begun %s', async (_, askedBeforeErase, strips) => {
    let asked = 0;
    // With `askedBeforeErase` 1 the first call compares 1 > 1 and answers false, the second 2 > 1
    // and answers true; from then on it stays true.
    const f = fixture([done()], { wipeBegun: () => ++asked > askedBeforeErase });
    expect(await f.prepare()).toEqual({ kind: 'refused', refusal: 'cannotPrepare' });
    expect(f.stripped).toHaveLength(strips);
    expect(await f.leftInOut()).toEqual([]);
  });
});

describe('preparePhotoWith: a moving picture', () => {
  const gif = staged({ sniffed: 'gif', mime: 'image/gif', sizeBytes: 500 });
  const still = { kind: 'shrunk' };
  const fault = { kind: 'refused', refusal: 'cannotPrepare' };
  const admits = async () => true;
  const refuses = async () => false;

  // The columns after the media are the host's replies, the replaced dependencies, the expected
  // outcome, `firstFrameOnly` of each shrink call and the log. 400 × 300 is 120,000 pixels,
  // exactly the kept bound, and 400 × 301 is 120,400. Over the bound in the canvas reading, the
  // picture goes back as a still; over it in the host's own measure, it is a fault, because the
  // host was given the bound.
  it.each<[string, PickedMedia, CodecValue[], Partial<PhotoPrepDeps>, object, boolean[], string[]]>([
    [
      'a GIF of 400×300 within the bound, admitted by the receiver, is kept',
      gif,
      [animated(400, 300)],
      { receiverAdmits: admits },
      { kind: 'kept' },
      [false],
      [],
    ],
    [
      'a GIF whose canvas reads 400×301 goes as a still',
      gif,
      [animated(400, 300), done()],
      { receiverAdmits: admits, readCanvas: async () => ({ width: 400, height: 301 }) },
      still,
      [false, true],
      ['info a moving picture goes back to the shrink as a still'],
    ],
    [
      'a GIF whose canvas cannot be read goes as a still',
      gif,
      [animated(400, 300), done()],
      { receiverAdmits: admits, readCanvas: async () => null },
      still,
      [false, true],
      ['info a moving picture goes back to the shrink as a still'],
    ],
    [
      'a GIF a receiver would refuse goes as a still',
      gif,
      [animated(400, 300), done()],
      { receiverAdmits: refuses },
      still,
      [false, true],
      ['info a moving picture a receiver would refuse goes back to the shrink as a still'],
    ],
    [
      'the host measuring 400×301 is a fault',
      gif,
      [animated(400, 301)],
      { receiverAdmits: admits },
      fault,
      [false],
      ['warn preparer fault: animated over the kept bound'],
    ],
    [
      'a measure that is no integer is a fault',
      gif,
      [animated('400', 300)],
      { receiverAdmits: admits },
      fault,
      [false],
      ['warn preparer fault: animated over the kept bound'],
    ],
    [
      'an animated PNG is a fault, with no second try',
      staged({ sniffed: 'png' }),
      [animated(400, 300)],
      { receiverAdmits: admits },
      fault,
      [false],
      ['warn preparer fault: animated for a format that cannot move'],
    ],
    [
      'animated again on the first-frame shrink is a fault',
      gif,
      [animated(400, 300), animated(400, 300)],
      { receiverAdmits: refuses },
      fault,
      [false, true],
      [
        'info a moving picture a receiver would refuse goes back to the shrink as a still',
        'warn preparer fault: animated to a firstFrameOnly call',
      ],
    ],
    [
      'a WebP of exactly the file bound is kept',
      staged({ sniffed: 'webp', sizeBytes: fileBound }),
      [animated(400, 300)],
      { receiverAdmits: admits },
      { kind: 'kept' },
      [false],
      [],
    ],
    [
      'a WebP one byte over the file bound is too big',
      staged({ sniffed: 'webp', sizeBytes: fileBound + 1 }),
      [animated(400, 300)],
      { receiverAdmits: admits },
      { kind: 'refused', refusal: 'fileTooBig' },
      [false],
      [],
    ],
    [
      'without a size in the pick, the length on disk counts',
      staged({ sniffed: 'webp', sizeBytes: null }),
      [animated(400, 300)],
      { receiverAdmits: admits },
      { kind: 'kept' },
      [false],
      [],
    ],
  ])('%s', async (_, media, replies, deps, expected, firstFrameOnly, logged) => {
    const lines = logLines();
    const f = fixture(replies, deps);
    expect(await f.prepare(media)).toMatchObject(expected);
    // The length of the list matters too: [false, true] means a second call for the first frame,
    // [false] that there was none.
    expect(f.shrinkCalls().map((call) => call['firstFrameOnly'])).toEqual(firstFrameOnly);
    expect(lines).toEqual(logged);
    // Kept, shrunk or refused, the staged file must still be there.
    expect(await f.store.exists(source)).toBe(true);
  });

  it('keeps the staged file in its own format at the host’s measure, with nothing left in the folder', async () => {
    const f = fixture([animated(400, 300)], { receiverAdmits: admits });
    const prep = await f.prepare(staged({ sniffed: 'webp' }));
    if (prep.kind !== 'kept') throw new Error(`expected kept, got ${prep.kind}`);
    expect(prep.asIs.origin).toBe('animatedPicture');
    // `staged` gives 'image/jpeg' and no measures, so the type here follows from the sniffed
    // format and the 400 × 300 from the host's answer.
    expect(prep.asIs.media).toMatchObject({
      stagedPath: source,
      mime: 'image/webp',
      width: 400,
      height: 300,
    });
    // The scripted host writes an output for 'animated' as well, and it must go even though the
    // outcome is a success.
    expect(await f.leftInOut()).toEqual([]);
  });

  // Unlike a throw from the strip, an error from the receiver check is not turned into a refusal;
  // the caller has to handle the rejection.
  it('a failing receiver check reaches the caller', async () => {
    const f = fixture([animated(400, 300)], {
      receiverAdmits: () => Promise.reject(new FfiError('internal')),
    });
    await expect(f.prepare(gif)).rejects.toBeInstanceOf(FfiError);
  });
});
