/*
 * Checks a media preparer's client side against a scripted host: each test sets canned replies per
 * host method, makes a call, then compares the typed result, the arguments the host received and
 * the log lines written. Replies reach the preparer as loosely typed maps, so most rows damage one
 * key of a good reply and pin which fallback, refusal or warning follows. A reply of undefined
 * stands for a host with no handler, which ends in MissingPluginError and must come back as a
 * value instead of a rejection. The prepare tests also need real entries in the fixture's store,
 * because a "done" is believed only after its file has been measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError, type CodecValue } from '../../platform/index';
import { logLines } from '../../platform/testing/host_fixture';
import {
  failedAskCapabilities,
  noAdapterCapabilities,
  probeBoundMs,
  type PrepareResult,
} from './media_preparer';
import { facts, freshName, plan, preparerFixture, type PrepareHostAnswer } from './testing/prepare_fixture';

// Runs after failing tests too. Without the return to real timers, the fake clock of the
// silent-host probe test would stay in place and later tests that wait on a timer could hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const out = '/tmp/a/t/fenwa-prepare/out';
const output = `${out}/0123456789abcdef0123456789abcdef`;
/**
 * The preparer builds the poster path itself, from the folder of `output` and a fresh random name.
 * This has to match that path exactly, or the "done" rows would see their poster as a foreign one.
 */
const askedPoster = `${out}/${freshName}`;
/**
 * The plan allows 8 bytes, so the rows below work with files of 7, 8 and 9 bytes around the limit.
 */
const cap = Number(plan.maxOutputBytes);

const prepareWith = (answer: PrepareHostAnswer | undefined, onProgress = (_: number) => undefined) => {
  const f = preparerFixture({ prepare: answer });
  // Kept as a function so that a test can write files and start its log before the preparation
  // begins. Each call starts a new preparation under the same id.
  const result = () =>
    f.preparer.prepare({ facts, id: 'v1', onProgress, output, plan, source: '/tmp/a/t/fenwa-prepare/src/s' });
  return { ...f, result };
};

describe('MediaPreparer.capabilities', () => {
  // Flags count only when they are exactly true. In the second row the text 'true' makes photo
  // false, which sets faulted, and the text '34' makes apiLevel null. An unreadable apiLevel alone
  // would not set faulted, since that depends on the two abilities.
  it.each<[string, CodecValue | undefined, object, string[]]>([
    [
      'both abilities',
      { video: true, photo: true, apiLevel: 34 },
      { video: true, photo: true, apiLevel: 34, faulted: false },
      [],
    ],
    [
      'a photo flag that is no boolean faults',
      { video: true, photo: 'true', apiLevel: '34' },
      { video: true, photo: false, apiLevel: null, faulted: true },
      ['warn preparer capabilities fault: video=true photo=false on a phone'],
    ],
    [
      'no host handler',
      undefined,
      failedAskCapabilities,
      ['warn preparer capabilities fault (MissingPluginError)'],
    ],
  ])('%s, asked once for every caller', async (_, reply, expected, lines) => {
    const log = logLines();
    const f = preparerFixture({ capabilities: reply });
    // Both calls start before the host has answered, so they share one answer only because the
    // preparer stores the promise itself and not its settled value.
    const [first, second] = await Promise.all([f.preparer.capabilities(), f.preparer.capabilities()]);
    // toBe compares identity: a call made after the answer must get the very same object, not an
    // equal one from a second ask.
    expect(await f.preparer.capabilities()).toBe(first);
    expect(second).toBe(first);
    expect(first).toEqual(expected);
    expect(f.sent('capabilities')).toHaveLength(1);
    expect(log).toEqual(lines);
  });

  it('asks nothing of the host in a build without a media adapter', async () => {
    // The host would answer yes to both abilities here, so a result with both false shows that the
    // adapter check comes before any call.
    const f = preparerFixture({ capabilities: { video: true, photo: true } }, { adapterless: true });
    expect(await f.preparer.capabilities()).toEqual(noAdapterCapabilities);
    expect(f.sent('capabilities')).toEqual([]);
  });
});

describe('MediaPreparer.probe', () => {
  // A reply that passes every check; the rows change or drop one key at a time. Rotation is
  // checked but not carried into the facts, which is why the row without it still expects the same
  // `facts`.
  const preparable = {
    outcome: 'preparable',
    lengthMs: 3000,
    storedWidth: 1920,
    storedHeight: 1080,
    frameRateMilli: 30000,
    rotation: 90,
    hasAudio: true,
    hdr: false,
    bitrate: 4_000_000,
  };
  const without = (key: string) => Object.fromEntries(Object.entries(preparable).filter(([k]) => k !== key));
  // Logged only when the host says "preparable" and a fact then breaks the rules. A plain
  // "notPreparable" answer is an ordinary outcome and logs nothing.
  const malformed = ['warn probe answered preparable with malformed facts'];

  // Missing keys are not treated alike: frame rate and rotation fall back to 0, while length,
  // width, height and the two flags are required. A bitrate of 0 is a valid integer but becomes
  // null. The length 2n ** 60n lies beyond the safe integers, so it must stay a bigint all the way
  // through.
  it.each<[string, CodecValue | undefined, object, string[]]>([
    ['facts as the host gave them', preparable, { kind: 'preparable', facts }, []],
    ['rotation 45 is not preparable', { ...preparable, rotation: 45 }, { kind: 'notPreparable' }, malformed],
    ['no rotation is taken as 0', without('rotation'), { kind: 'preparable', facts }, []],
    [
      'no frame rate is taken as 0',
      without('frameRateMilli'),
      { kind: 'preparable', facts: { ...facts, frameRateMilli: 0n } },
      [],
    ],
    ['no length is not preparable', without('lengthMs'), { kind: 'notPreparable' }, malformed],
    [
      'a negative width is not preparable',
      { ...preparable, storedWidth: -1 },
      { kind: 'notPreparable' },
      malformed,
    ],
    [
      '"hasAudio" as a text is not preparable',
      { ...preparable, hasAudio: 'true' },
      { kind: 'notPreparable' },
      malformed,
    ],
    [
      'bitrate 0 is absent',
      { ...preparable, bitrate: 0 },
      { kind: 'preparable', facts: { ...facts, bitrate: null } },
      [],
    ],
    [
      'a 64-bit length',
      { ...preparable, lengthMs: 2n ** 60n },
      { kind: 'preparable', facts: { ...facts, lengthMs: 2n ** 60n } },
      [],
    ],
    ['not a video', { outcome: 'notAVideo' }, { kind: 'notAVideo' }, []],
    ['a video it cannot prepare', { outcome: 'notPreparable', class: 'hdr' }, { kind: 'notPreparable' }, []],
    ['a reply of nothing', null, { kind: 'notPreparable' }, ['warn probe answered no outcome it names']],
    [
      'an outcome it does not name',
      { outcome: 'maybe' },
      { kind: 'notPreparable' },
      ['warn probe answered no outcome it names'],
    ],
    ['no host handler', undefined, { kind: 'notPreparable' }, ['warn probe failed (MissingPluginError)']],
  ])('%s', async (_, reply, expected, lines) => {
    const log = logLines();
    const f = preparerFixture({ probe: reply });
    expect(await f.preparer.probe('/tmp/a/t/fenwa-intake/v')).toEqual(expected);
    // Holds for the row without a handler too: the call is recorded even when nothing answers it.
    expect(f.sent('probe')[0]?.args).toEqual({ path: '/tmp/a/t/fenwa-intake/v' });
    expect(log).toEqual(lines);
  });

  it('gives up on a silent host at its bound', async () => {
    // Must come before the probe starts, so that the timer behind its bound is set on the fake
    // clock.
    vi.useFakeTimers();
    const log = logLines();
    const f = preparerFixture({ probe: () => new Promise<CodecValue>(() => undefined) });
    const outcome = f.preparer.probe('/tmp/a/t/fenwa-intake/v');
    // The async form also lets pending promise steps run, which the probe needs between its timer
    // firing and its result. Awaiting `outcome` before this would never finish, as the host's
    // promise does not settle.
    await vi.advanceTimersByTimeAsync(probeBoundMs);
    expect(await outcome).toEqual({ kind: 'notPreparable' });
    expect(log).toEqual(['warn probe failed (TimeoutError)']);
  });
});

describe('MediaPreparer.prepare', () => {
  it('sends the eleven keys and the plan in their order, u64 values saturated', async () => {
    const f = prepareWith({ kind: 'cancelled' });
    // The largest u64 value, 2^64 - 1, does not fit a signed 64-bit integer, so the host must
    // receive 2^63 - 1 and not a wrapped negative number.
    const huge = { ...plan, videoBitrate: 2n ** 64n - 1n };
    await f.preparer.prepare({
      facts,
      id: 'v1',
      onProgress: () => undefined,
      output,
      plan: huge,
      source: '/s/x',
    });
    const args = f.sent('prepare')[0]?.args as Record<string, CodecValue>;
    // The key list is compared as an array because toEqual on two objects ignores the order of
    // their keys.
    expect(Object.keys(args)).toEqual([
      'id',
      'source',
      'output',
      'progressIntervalMs',
      'lengthMs',
      'storedWidth',
      'storedHeight',
      'plan',
      'poster',
      'posterMaxLongEdge',
      'posterJpegQuality',
    ]);
    expect(args).toMatchObject({ id: 'v1', source: '/s/x', output, progressIntervalMs: 500, lengthMs: 3000 });
    expect(args).toMatchObject({ poster: askedPoster, posterMaxLongEdge: 640, posterJpegQuality: 70 });
    // Small values arrive as plain numbers and the saturated bitrate as a bigint. allowList is a
    // constant the preparer writes, not a value it reads from the plan.
    expect(args.plan).toEqual({
      width: 1280,
      height: 720,
      videoBitrate: 2n ** 63n - 1n,
      audioBitrate: 128_000,
      maxFrameRate: 30,
      toneMap: false,
      profileCeiling: 'high',
      levelCeiling: 41,
      keyframeIntervalMs: 2000,
      constantBitrate: false,
      maxAudioChannels: 2,
      inputRateCeiling: 60,
      durationSlackMs: 500,
      wallClockFactor: 4,
      allowList: 'mp4',
      maxOutputBytes: 8,
    });
    expect(Object.keys(args.plan as object)).toEqual(Object.keys(plan));
  });

  // Lists just the media fields that hold a value. It is matched with toMatchObject, so the fields
  // the preparer leaves null are not checked here.
  const released = (poster: string | null, upright: object | null) => ({
    kind: 'released',
    releasable: {
      media: {
        stagedPath: output,
        mime: 'video/mp4',
        kind: 'file',
        fileName: 'video.mp4',
        mediaClass: 'video',
      },
    },
    poster,
    upright,
  });
  const done = { kind: 'done', bytes: cap, poster: askedPoster, width: 720, height: 1280 };
  // What a "done" that fails its check turns into, whichever fault it was. The timeline comes from
  // the request's facts and not from the reply, and finished is true.
  const overCap = (bytes: bigint) => ({
    kind: 'overCap',
    stop: { bytes, timelineMs: facts.lengthMs, finished: true },
  });

  // The number is the length of the file written at `output`, null for no file; the last flag
  // tells whether the poster file survives. Faults are judged in order: no file, sizes that
  // differ, then over the cap. With 9 bytes both written and reported the sizes agree, so the cap
  // decides. With 7 written and 8 reported they differ, and the stop carries the file's 7. A bad
  // upright size is milder: the video is still released, with upright null.
  it.each<[string, number | null, CodecValue, object, string[], boolean]>([
    [
      'bytes at the cap are released',
      cap,
      done,
      released(askedPoster, { width: 720, height: 1280 }),
      [],
      true,
    ],
    [
      'a file one byte over the cap',
      cap + 1,
      { ...done, bytes: cap + 1 },
      overCap(BigInt(cap + 1)),
      ['warn preparer fault: done over the cap'],
      false,
    ],
    [
      'no "bytes" is over the cap with the file\'s length',
      cap,
      { ...done, bytes: null },
      overCap(BigInt(cap)),
      ['warn preparer fault: done whose bytes differ from the file'],
      false,
    ],
    [
      'bytes that differ from the file',
      cap - 1,
      done,
      overCap(BigInt(cap - 1)),
      ['warn preparer fault: done whose bytes differ from the file'],
      false,
    ],
    [
      'no file, with the reported size',
      null,
      done,
      overCap(BigInt(cap)),
      ['warn preparer fault: done with no readable file'],
      false,
    ],
    [
      'a foreign poster',
      cap,
      { ...done, poster: `${out}/other` },
      released(null, { width: 720, height: 1280 }),
      ['warn preparer fault: a poster not written where it was asked for'],
      false,
    ],
    ['no poster', cap, { ...done, poster: null }, released(null, { width: 720, height: 1280 }), [], true],
    [
      'width only',
      cap,
      { ...done, height: null },
      released(askedPoster, null),
      ['warn preparer fault: a done with a malformed upright size'],
      true,
    ],
    [
      'a zero height',
      cap,
      { ...done, height: 0 },
      released(askedPoster, null),
      ['warn preparer fault: a done with a malformed upright size'],
      true,
    ],
    ['no upright size', cap, { ...done, width: null, height: null }, released(askedPoster, null), [], true],
  ])('done: %s', async (_, fileLength, reply, expected, lines, posterKept) => {
    const f = prepareWith(reply);
    if (fileLength !== null) await f.write(output, fileLength);
    // Written in every row, so a missing poster afterwards proves a delete. In the "no poster" row
    // it stays, since a reply without a poster ends the check before any delete.
    await f.write(askedPoster, 3);
    const log = logLines();
    expect(await f.result()).toMatchObject(expected);
    expect(log).toEqual(lines);
    expect(await f.store.exists(askedPoster)).toBe(posterKept);
  });

  it('done: a poster reported where asked but never written is none', async () => {
    const log = logLines();
    const f = prepareWith(done);
    // Only the video is written. The reported poster path is the right one, so it is the check for
    // an existing file that turns it into null.
    await f.write(output, cap);
    expect(await f.result()).toMatchObject({ kind: 'released', poster: null });
    expect(log).toEqual(['warn preparer fault: a poster not written where it was asked for']);
  });

  // Another try needs both a class of encodeError or ioError and a permanent that is exactly
  // false. A missing flag or the text 'false' therefore counts as permanent, and an unknown class
  // is logged as "other" so that host text does not reach the log.
  it.each<[string, CodecValue, boolean, string]>([
    ['ioError without "permanent"', { class: 'ioError' }, true, 'ioError'],
    ['ioError not permanent', { class: 'ioError', permanent: false }, false, 'ioError'],
    ['encodeError not permanent', { class: 'encodeError', permanent: false }, false, 'encodeError'],
    ['encodeError permanent', { class: 'encodeError', permanent: true }, true, 'encodeError'],
    ['a "permanent" that is no boolean', { class: 'encodeError', permanent: 'false' }, true, 'encodeError'],
    [
      'decodeError is never worth another try',
      { class: 'decodeError', permanent: false },
      true,
      'decodeError',
    ],
    ['a class it does not name', { class: 'gremlins', permanent: false }, true, 'other'],
  ])('failed: %s', async (_, reply, permanent, named) => {
    const log = logLines();
    const f = prepareWith({ kind: 'failed', ...(reply as object) });
    expect(await f.result()).toEqual({ kind: 'failed', permanent });
    expect(log).toEqual([`warn prepare failed: class=${named}`]);
  });

  const permanentFailure: PrepareResult = { kind: 'failed', permanent: true };
  // Unreadable details are treated by their weight. An interruption needs a known cause or it
  // becomes a permanent failure, while a backgrounded flag that is no boolean just reads as false.
  // For "overCap" the text '9' gives 0n, the absent timeline 0n and finished 1 false, and the
  // outcome itself stands.
  it.each<[string, PrepareHostAnswer | undefined, PrepareResult, string[]]>([
    ...(['backgroundExpired', 'osInterrupted', 'codecReclaimed', 'processFrozen'] as const).map(
      (cause): [string, CodecValue, PrepareResult, string[]] => [
        `interrupted by ${cause}`,
        { kind: 'interrupted', cause, backgrounded: true },
        { kind: 'interrupted', cause, backgrounded: true },
        [],
      ],
    ),
    [
      'interrupted, backgrounded as a text',
      { kind: 'interrupted', cause: 'osInterrupted', backgrounded: 'yes' },
      { kind: 'interrupted', cause: 'osInterrupted', backgrounded: false },
      [],
    ],
    [
      'interrupted by a cause it does not name',
      { kind: 'interrupted', cause: 'cosmicRay' },
      permanentFailure,
      ['warn prepare: an interruption with no named cause'],
    ],
    [
      'interrupted with no cause',
      { kind: 'interrupted' },
      permanentFailure,
      ['warn prepare: an interruption with no named cause'],
    ],
    [
      'over the cap',
      { kind: 'overCap', bytes: 9, timelineMs: 1200, finished: true },
      { kind: 'overCap', stop: { bytes: 9n, timelineMs: 1200n, finished: true } },
      [],
    ],
    [
      'over the cap with nothing readable',
      { kind: 'overCap', bytes: '9', finished: 1 },
      { kind: 'overCap', stop: { bytes: 0n, timelineMs: 0n, finished: false } },
      [],
    ],
    ['no space', { kind: 'noSpace' }, { kind: 'noSpace' }, []],
    ['cancelled', { kind: 'cancelled' }, { kind: 'cancelled' }, []],
    [
      'a kind it does not name',
      { kind: 'finishedMaybe' },
      permanentFailure,
      ['warn prepare answered no kind it names'],
    ],
    ['a reply of nothing', null, permanentFailure, ['warn prepare answered no kind it names']],
    ['no host handler', undefined, permanentFailure, ['warn prepare failed (MissingPluginError)']],
    [
      'a host error',
      () => {
        // A platform error is logged by its code, here encoder_gone, and not by the name of its
        // type.
        throw new PlatformError('encoder_gone');
      },
      permanentFailure,
      ['warn prepare failed (encoder_gone)'],
    ],
  ])('%s', async (_, reply, expected, lines) => {
    const log = logLines();
    const f = prepareWith(reply);
    expect(await f.result()).toEqual(expected);
    expect(log).toEqual(lines);
  });

  it("hands each listener only its own id's whole percents from 0 to 100, until the answer", async () => {
    const percents: number[] = [];
    // Of these ten calls three get through: 0, 50 and 100 for v1. The others fail on range (101,
    // -1), on type ('50', 50.5), on an id with no listener (v2), on an id that is no text (7), or
    // by not being a map ([50]).
    const calls: CodecValue[] = [
      { id: 'v1', percent: 0 },
      { id: 'v1', percent: 50 },
      { id: 'v1', percent: 101 },
      { id: 'v1', percent: -1 },
      { id: 'v1', percent: '50' },
      { id: 'v1', percent: 50.5 },
      { id: 'v2', percent: 60 },
      { id: 7, percent: 70 },
      [50],
      { id: 'v1', percent: 100 },
    ];
    const f = prepareWith(
      async () => {
        // The progress calls are made while the preparation is still unanswered, the only time its
        // listener is registered. Reading `f` here is fine because this handler first runs from
        // result(), after `f` has been assigned.
        for (const args of calls) await f.host.invokeMethod('prepareProgress', args);
        return { kind: 'cancelled' };
      },
      (percent) => void percents.push(percent),
    );
    expect(await f.result()).toEqual({ kind: 'cancelled' });
    // The listener is removed once the host has answered, so this valid 80 must not show up in the
    // list.
    await f.host.invokeMethod('prepareProgress', { id: 'v1', percent: 80 });
    expect(percents).toEqual([0, 50, 100]);
  });
});

describe('MediaPreparer directory, cancel and background', () => {
  // An answer other than exactly true and a failed call both give false, but with different
  // warnings, so the log still tells them apart.
  it.each<[string, CodecValue | undefined, boolean, string[]]>([
    ['ready', { ready: true }, true, []],
    ['"ready" as a text', { ready: 'true' }, false, ['warn prepare directory fault: not ready']],
    ['no host handler', undefined, false, ['warn prepare directory fault (MissingPluginError)']],
  ])('ensurePrepareDir: %s', async (_, reply, ready, lines) => {
    const log = logLines();
    const f = preparerFixture({ ensurePrepareDir: reply });
    expect(await f.preparer.ensurePrepareDir('/tmp/a/t/fenwa-prepare')).toBe(ready);
    expect(f.sent('ensurePrepareDir')[0]?.args).toEqual({ path: '/tmp/a/t/fenwa-prepare' });
    expect(log).toEqual(lines);
  });

  // Unlike the directory check, a host that answers without holding is no fault and logs nothing;
  // only a failed call warns.
  it.each<[string, CodecValue | undefined, boolean, string[]]>([
    ['held', { held: true }, true, []],
    ['held as a number', { held: 1 }, false, []],
    ['no host handler', undefined, false, ['warn background hold failed (MissingPluginError)']],
  ])('holdBackground: %s', async (_, reply, held, lines) => {
    const log = logLines();
    const f = preparerFixture({ holdBackground: reply });
    expect(await f.preparer.holdBackground('v1')).toBe(held);
    expect(f.sent('holdBackground')[0]?.args).toEqual({ id: 'v1' });
    expect(log).toEqual(lines);
  });

  it('cancel and release log their failures and pass none on', async () => {
    const log = logLines();
    // With no replies set, both calls fail. The awaits below must still resolve, as a rejection
    // would fail the test before the log is compared.
    const f = preparerFixture({});
    await f.preparer.cancel('v1');
    await f.preparer.releaseBackground('v1');
    expect(log).toEqual([
      'warn prepare cancel failed (MissingPluginError)',
      'warn background release failed (MissingPluginError)',
    ]);
  });
});
