// The browser host's media preparer in Chromium, called as the app calls it: photos shrunk
// upright without their metadata, videos probed and re-encoded to MP4 under the byte cap with a
// poster, and the stops (over the cap, cancel, the page frozen).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually } from './driver/driver_client';
import type { HostReply } from './driver/prepare_host_driver';
import type { FenwaTestDriver } from './driver/test_driver';
import { readPlan } from '../host/media_prepare/prepare_requests';
import { avcProfileLevel, limitBreach } from '../host/media_prepare/video_limits';
import { useBrowser } from './harness';

/**
 * Taken from the driver's own signature, so a change in what prepareHostCall accepts shows up in
 * this spec as a type error.
 */
type Args = Parameters<FenwaTestDriver['prepareHostCall']>[1];
type Reply = { readonly [key: string]: Args };

/**
 * The cast is unchecked: the type only lets the tests read fields by name, and the expectations
 * below are what hold the reply to its shape.
 */
const call = (page: Page, method: string, args: Args) =>
  drive(page, 'prepareHostCall', method, args) as Promise<HostReply & Reply>;

/**
 * Gives null where the driver has no bytes for the path, which is how a test tells that a refused
 * preparation wrote nothing.
 */
async function fileBytes(page: Page, path: string): Promise<Buffer | null> {
  const base64 = await drive(page, 'fileBase64', path);
  return base64 === null ? null : Buffer.from(base64, 'base64');
}

/** An EXIF APP1 segment with an orientation tag and a GPS latitude, big-endian. */
function exifSegment(orientation: number): number[] {
  // Both helpers put the high byte first, as the big-endian mark at the start of the TIFF block
  // promises. For example, u16(42) gives 0, 42.
  const u16 = (n: number) => [n >> 8, n & 0xff];
  const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  /** One IFD entry: tag, type, count and the value (or its offset) in four bytes. */
  const entry = (tag: number, type: number, count: number, value: number[]) => [
    ...u16(tag),
    ...u16(type),
    ...u32(count),
    ...value,
  ];
  // Offsets count from the start of this block. An IFD takes 2 bytes of count, 12 per entry and 4
  // for the next IFD, so two entries make 30: IFD0 runs from 8 to 38, the GPS IFD from 38 to 68,
  // and the rationals from 68 to 92. Adding or removing an entry moves every later offset, so 38
  // and 68 must change with it. A two-byte value such as the orientation sits at the front of its
  // four bytes, with zeros after it.
  const tiff = [
    ...[0x4d, 0x4d, ...u16(42), ...u32(8)],
    // IFD0 at 8: the orientation and where the GPS IFD is (38).
    ...u16(2),
    ...entry(0x0112, 3, 1, [...u16(orientation), 0, 0]),
    ...entry(0x8825, 4, 1, u32(38)),
    ...u32(0),
    // GPS IFD at 38: the latitude's reference and the latitude, three rationals at 68.
    ...u16(2),
    ...entry(0x0001, 2, 2, [0x4e, 0, 0, 0]),
    ...entry(0x0002, 5, 3, u32(68)),
    ...u32(0),
    ...[51, 1, 30, 1, 1234, 100].flatMap(u32),
  ];
  const body = [...Buffer.from('Exif\0\0', 'latin1'), ...tiff];
  // A segment's length counts its own two bytes but not the marker. Here the body is 6 + 92 = 98
  // bytes, so 100 is written.
  return [0xff, 0xe1, ...u16(body.length + 2), ...body];
}

/** The markers of a JPEG's segments up to its scan. */
function jpegMarkers(bytes: Buffer): number[] {
  const markers: number[] = [];
  // Starts past the two-byte start-of-image marker, which has no length field to step over.
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    markers.push(marker);
    // The scan's compressed data follows this segment without length fields, so walking further
    // would read picture data as segments. The scan marker itself is already in the list.
    if (marker === 0xda) break;
    // Two bytes of marker plus the length, which includes itself: a segment of length 100 moves
    // the position on by 102.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return markers;
}

/**
 * The long edge decides the size of the 4000 × 3000 test photo; its 12,000,000 pixels are well
 * under maxPixels, so only the test that lowers that bound meets a refusal.
 */
const shrinkSettings = {
  maxLongEdge: 2048,
  jpegQuality: 82,
  jpegQualityImageIO: 0.82,
  maxPixels: 50_000_000,
  keptAnimatedMaxPixels: 4_000_000,
  alphaMaxPixels: 16_000_000,
};

/**
 * The overrides are spread last and so win over the defaults. The byte cap is 10 × 1,048,576, the
 * same figure the tests compare the output with.
 */
const plan = (overrides: Reply = {}) => ({
  width: 960,
  height: 540,
  videoBitrate: 1_500_000,
  audioBitrate: 64_000,
  maxFrameRate: 30,
  toneMap: false,
  profileCeiling: 'high',
  levelCeiling: 41,
  keyframeIntervalMs: 2000,
  constantBitrate: false,
  maxAudioChannels: 2,
  inputRateCeiling: 60,
  durationSlackMs: 500,
  wallClockFactor: 20,
  allowList: 'mp4',
  maxOutputBytes: 10_485_760,
  ...overrides,
});

/** The "prepare" arguments of a 640 × 360 source of `lengthMs`, by id, into `out`, with the plan's changes. */
const preparing =
  (source: string, out: string, lengthMs: number) =>
  (id: string, overrides: Reply = {}) => ({
    id,
    source,
    output: `${out}/${id}`,
    progressIntervalMs: 500,
    lengthMs,
    storedWidth: 640,
    storedHeight: 360,
    plan: plan({ width: 640, height: 360, ...overrides }),
    poster: `${out}/${id}-poster`,
    posterMaxLongEdge: 640,
    posterJpegQuality: 70,
  });

describe('the browser host’s media preparer', () => {
  const browser = useBrowser();

  /** A page of the app and its preparation folder, readied by the host. */
  async function preparer() {
    const { page } = await browser.open('phone');
    // The app's own start sweeps this folder first; the host readies it after.
    await drive(page, 'preparation');
    const { temporary } = await drive(page, 'intakeFolders');
    const dir = `${temporary}/fenwa-prepare`;
    expect(await call(page, 'ensurePrepareDir', { path: dir })).toEqual({ ready: true });
    // Sorted on a copy because the order in which a folder lists its entries is not something to
    // rely on.
    expect([...(await drive(page, 'filesIn', dir))].sort()).toEqual(['out', 'src']);
    return { page, src: `${dir}/src`, out: `${dir}/out` };
  }

  it('says it can prepare videos and photos, and names no API level', async () => {
    const { page } = await preparer();
    expect(await call(page, 'capabilities', null)).toEqual({ video: true, photo: true });
  });

  it('shrinks a 4000 × 3000 photo turned by its orientation tag to an upright JPEG without its EXIF, and refuses too many pixels unread', async () => {
    const { page, src, out } = await preparer();
    const source = `${src}/photo`;
    await drive(page, 'putTestJpeg', source, 4000, 3000, exifSegment(6));
    // Shows that the source really carries an APP1 segment; without this, finding none in the
    // output would prove nothing.
    expect(jpegMarkers((await fileBytes(page, source))!)).toContain(0xe1);

    const shrink = (output: string, settings: Reply) =>
      call(page, 'shrinkPhoto', { source, output, format: 'jpeg', firstFrameOnly: false, settings });
    // Turning the picture upright makes it 3000 × 4000, and the long edge then shrinks by 2048 /
    // 4000 = 0.512, which gives 1536 × 2048.
    expect(await shrink(`${out}/shrunk`, shrinkSettings)).toEqual({
      kind: 'done',
      format: 'jpeg',
      width: 1536,
      height: 2048,
    });
    const shrunk = (await fileBytes(page, `${out}/shrunk`))!;
    expect(jpegMarkers(shrunk)).not.toContain(0xe1);
    expect(shrunk.includes('Exif')).toBe(false);
    // Orientation 6 turns the stored picture a quarter clockwise: its red top-left comes to the top right.
    const at = (x: number, y: number) => drive(page, 'pictureAt', `${out}/shrunk`, x, y);
    // The points are the centres of the top right and top left quarters: 1152 is three quarters of
    // 1536, 384 one quarter, and 512 a quarter of 2048. Being far from the colour borders, they
    // are not blurred by scaling or JPEG compression.
    const [topRight, topLeft] = [await at(1152, 512), await at(384, 512)];
    expect([topRight.width, topRight.height]).toEqual([1536, 2048]);
    expect(topRight.rgb[0]).toBeGreaterThan(200);
    expect(topLeft.rgb[2]).toBeGreaterThan(200);

    // The photo has exactly 12,000,000 pixels, one more than this bound, so the case sits right at
    // the edge.
    expect(await shrink(`${out}/refused`, { ...shrinkSettings, maxPixels: 11_999_999 })).toEqual({
      kind: 'refused',
      class: 'tooManyPixels',
    });
    expect(await fileBytes(page, `${out}/refused`)).toBeNull();
    // A number given as text is turned down as a bad argument, not converted, and marked
    // permanent.
    expect(await shrink(`${out}/refused`, { ...shrinkSettings, maxLongEdge: '2048' })).toEqual({
      kind: 'failed',
      class: 'invalidArguments',
      permanent: true,
    });
  });

  it('probes a 3 s video made in the page and prepares it to an MP4 within the cap, with a 640 px poster and none of its tags', async () => {
    const { page, src, out } = await preparer();
    const source = `${src}/video`;
    const title = 'tag-that-stays-behind';
    await drive(page, 'putTestVideo', source, { seconds: 3, width: 1280, height: 720, frameRate: 30, title });
    // The tag must be findable in the source's bytes, or its absence from the output further down
    // would say nothing.
    expect((await fileBytes(page, source))!.includes(title)).toBe(true);

    const facts = await call(page, 'probe', { path: source });
    expect(facts).toMatchObject({
      outcome: 'preparable',
      storedWidth: 1280,
      storedHeight: 720,
      rotation: 0,
      hasAudio: true,
      hdr: false,
    });
    // Length and frame rate are measured, so they get a margin: 100 ms, and 1000 thousandths of a
    // frame, which allows 29 to 31 frames a second.
    expect(Math.abs((facts['lengthMs'] as number) - 3000)).toBeLessThanOrEqual(100);
    expect(Math.abs((facts['frameRateMilli'] as number) - 30_000)).toBeLessThanOrEqual(1000);
    expect(facts['bitrate']).toBeGreaterThan(0);

    // Recording has to be on before the preparation starts, or its early progress reports would be
    // lost.
    await drive(page, 'recordPrepareProgress');
    const poster = `${out}/poster`;
    const answer = await call(page, 'prepare', {
      id: 'p1',
      source,
      output: `${out}/video`,
      progressIntervalMs: 500,
      lengthMs: facts['lengthMs'] as number,
      storedWidth: 1280,
      storedHeight: 720,
      plan: plan(),
      poster,
      posterMaxLongEdge: 640,
      posterJpegQuality: 70,
    });
    const prepared = (await fileBytes(page, `${out}/video`))!;
    // The reported byte count is held against the file actually written, and the size is the
    // plan's 960 × 540, not the source's 1280 × 720.
    expect(answer).toEqual({ kind: 'done', bytes: prepared.length, poster, width: 960, height: 540 });
    expect(prepared.length).toBeLessThanOrEqual(10_485_760);
    // An MP4 box begins with a four-byte size and then its type, so the type of the first box is
    // at bytes 4 to 8.
    expect(prepared.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(prepared.includes(title)).toBe(false);
    expect(await call(page, 'probe', { path: `${out}/video` })).toMatchObject({
      outcome: 'preparable',
      storedWidth: 960,
      storedHeight: 540,
    });
    expect([...(await fileBytes(page, poster))!.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(await drive(page, 'pictureAt', poster, 0, 0)).toMatchObject({ width: 640, height: 360 });
    // How many reports come depends on how long the encoding takes, so only the shape of those
    // that came is checked.
    for (const progress of await drive(page, 'prepareProgress'))
      expect(progress).toEqual({ id: 'p1', percent: expect.any(Number) });

    expect(await call(page, 'probe', { path: `${out}/poster` })).toEqual({ outcome: 'notAVideo' });
  }, 120_000);

  it('maps a video of high dynamic range to standard range when the plan says so, and refuses an output over its profile or level', async () => {
    const { page, src, out } = await preparer();
    const source = `${src}/hdr`;
    const video = { seconds: 2, width: 640, height: 360, frameRate: 30, title: 't', hdr: true };
    await drive(page, 'putTestVideo', source, video);
    // Confirms that the test video is really PQ before the mapping is tried on it.
    expect(await drive(page, 'videoTrackFacts', source)).toMatchObject({ transfer: 'pq' });
    expect(await call(page, 'probe', { path: source })).toMatchObject({ outcome: 'preparable', hdr: true });
    const args = preparing(source, out, 2000);

    expect(await call(page, 'prepare', args('mapped', { toneMap: true }))).toMatchObject({ kind: 'done' });
    const mapped = await drive(page, 'videoTrackFacts', `${out}/mapped`);
    // PQ and HLG are the two high-dynamic-range transfers, so being neither is what counts as
    // mapped, whatever standard transfer the encoder names.
    expect(mapped.transfer === 'pq' || mapped.transfer === 'hlg').toBe(false);
    // This browser's H.264 encoder writes the High profile at the level the frame size needs.
    expect(avcProfileLevel(mapped.codec!)).toEqual({ profile: 100, level: 30 });
    // Holds the measured track against the same kind of plan the host was given: High at level 30
    // stays within the ceilings of High and 41.
    expect(limitBreach(readPlan(plan({ width: 640, height: 360, toneMap: true }))!, mapped)).toBeNull();
    expect(await call(page, 'prepare', args('kept', { toneMap: false }))).toMatchObject({ kind: 'done' });
    expect(await drive(page, 'videoTrackFacts', `${out}/kept`)).toMatchObject({ transfer: 'pq' });

    // Both refusals follow from the output seen above, profile 100 at level 30: one plan stops at
    // level 20, the other at the Main profile.
    const refused = { kind: 'failed', class: 'unsupported', permanent: true };
    expect(await call(page, 'prepare', args('level', { levelCeiling: 20 }))).toEqual(refused);
    expect(await call(page, 'prepare', args('profile', { profileCeiling: 'main' }))).toEqual(refused);
    // Four names are the output and poster of the two runs that succeeded; the two refused runs
    // left neither file.
    expect([...(await drive(page, 'filesIn', out))].sort()).toEqual([
      'kept',
      'kept-poster',
      'mapped',
      'mapped-poster',
    ]);
  }, 120_000);

  it('stops at a tiny byte cap, on cancel and when the page freezes, keeping no output', async () => {
    const { page, src, out } = await preparer();
    const source = `${src}/video`;
    await drive(page, 'putTestVideo', source, {
      seconds: 3,
      width: 640,
      height: 360,
      frameRate: 30,
      title: 't',
    });
    const args = preparing(source, out, 3000);

    // A cap of 20,000 bytes is passed early in a 3 s video, so the reply reports the bytes reached
    // and an unfinished run.
    const overCap = await call(page, 'prepare', args('small', { maxOutputBytes: 20_000 }));
    expect(overCap).toMatchObject({ kind: 'overCap', finished: false });
    expect(overCap['bytes']).toBeGreaterThan(20_000);

    // Started without waiting for the reply, because a plain call would return only after the
    // preparation had ended and left nothing to cancel. The reply is collected afterwards by this
    // handle.
    const cancelled = await drive(page, 'startPrepareHostCall', 'prepare', args('cancelled'));
    expect(await call(page, 'cancel', { id: 'cancelled' })).toBeNull();
    expect(await drive(page, 'prepareHostReply', cancelled)).toEqual({ kind: 'cancelled' });

    const frozen = await drive(page, 'startPrepareHostCall', 'prepare', args('frozen'));
    // Headless Chromium never freezes a page it shows, so the event the freeze sends comes from here.
    await page.evaluate(() => document.dispatchEvent(new Event('freeze')));
    expect(await drive(page, 'prepareHostReply', frozen)).toEqual({
      kind: 'interrupted',
      cause: 'processFrozen',
      backgrounded: false,
    });

    // Polled, since a reply may reach the test before the files are deleted.
    await eventually(
      () => drive(page, 'filesIn', out),
      (names) => names.length === 0,
      'the outputs of the stopped preparations deleted',
    );
  }, 120_000);

  it('holds a Web Lock for a preparation in the background until it is released', async () => {
    const { page } = await preparer();
    // Asks the browser itself which locks are held, independent of what the host answers. The
    // lock's name ends in the preparation's id.
    const held = () =>
      page.evaluate(async () => ((await navigator.locks.query()).held ?? []).map((l) => l.name));
    expect(await call(page, 'holdBackground', { id: 'p9' })).toEqual({ held: true });
    expect(await held()).toContain('fenwa.prepare:p9');
    expect(await call(page, 'releaseBackground', { id: 'p9' })).toBeNull();
    await eventually(held, (names) => !names.includes('fenwa.prepare:p9'), 'the lock released');
  });
});
