import { describe, expect, it } from 'vitest';
import type { VideoFactsView } from '../../../../src/bridge/api/prepare';
import { freshStandIn } from '../../testing/fresh_stand_in';
import { prepareLimits } from './prepare_limits';

const video = (lengthMs: bigint, over: Partial<VideoFactsView> = {}): VideoFactsView => ({
  lengthMs,
  storedWidth: 1920n,
  storedHeight: 1080n,
  frameRateMilli: 30_000n,
  hasAudio: true,
  hdr: false,
  bitrate: null,
  ...over,
});

describe('the stand-in prepare module', () => {
  it('answers its caps, and the blob size the driver sets reaches messaging', async () => {
    const s = await freshStandIn();
    expect([
      s.prepare.photoSourceMaxBytes(),
      s.prepare.videoSourceMaxBytes(),
      s.messaging.mediaMaxBlobSize(),
    ]).toEqual([40n * 1_048_576n, 200n * 1_048_576n, 10n * 1_048_576n]);
    const limits = s.library.process.state(prepareLimits);
    // Replaces the caps as a whole: the default object is shared by each new PrepareLimits, so
    // writing into it would carry 50 MiB over to later tests.
    limits.caps = { ...limits.caps, blobBytes: 50n * 1_048_576n };
    expect(s.messaging.mediaMaxBlobSize()).toBe(50n * 1_048_576n);
  });

  it('plans a fit up to the sure-fit length and no further, never past the blob size', async () => {
    const s = await freshStandIn();
    // 10 MiB is 83,886,080 bits. At 250,000 bits a second of picture and 96,000 of sound that
    // lasts 242,445 ms, cut to 242 whole seconds.
    const sure = s.prepare.videoLongestSureFitSecs();
    const atLimit = s.prepare.videoSendPlan(video(sure * 1000n));
    expect(atLimit.kind).toBe('fits');
    if (atLimit.kind === 'fits') {
      expect(atLimit.plan.maxOutputBytes).toBe(s.messaging.mediaMaxBlobSize());
      expect([atLimit.plan.width, atLimit.plan.height]).toEqual([1280, 720]);
      // At 242 s picture and sound share 346,636 bits a second, which comes to 10,485,739 bytes
      // against a cap of 10,485,760.
      const bits = (atLimit.plan.videoBitrate + atLimit.plan.audioBitrate) * sure;
      expect(bits / 8n).toBeLessThanOrEqual(s.messaging.mediaMaxBlobSize());
    }
    // Asks for 244,000 ms, as the limit itself is 242,445 ms and a length slightly past 242 s
    // still fits.
    expect(s.prepare.videoSendPlan(video((sure + 1n) * 1000n + 1000n)).kind).toBe('tooLong');
  });

  // For 5 s the budget is far above the ceiling of 2,500,000, so only the source's rate can lower
  // the plan. Nine tenths of 368,000 is 331,200: a quarter, 82,800, goes to the sound and 248,400
  // is left for the picture.
  it.each([
    ['a source richer than the plan keeps the planned rates', 8_000_000n, 2_500_000n, 96_000n],
    ['a source of 1.2 Mbps gets nine tenths of it, its sound 96 kbps of them', 1_200_000n, 984_000n, 96_000n],
    ['a source of 368 kbps gets nine tenths of it, its sound a quarter of them', 368_000n, 248_400n, 82_800n],
    ['a source whose rate the probe did not give keeps the planned rates', null, 2_500_000n, 96_000n],
  ])('plans fewer bits than the source has: %s', async (_, bitrate, videoBitrate, audioBitrate) => {
    const s = await freshStandIn();
    const plan = s.prepare.videoSendPlan(video(5_000n, { bitrate }));
    expect(plan).toMatchObject({ kind: 'fits', plan: { videoBitrate, audioBitrate } });
  });

  // Zeros must be caught before the plan is computed, since a BigInt division by a zero length
  // throws.
  it.each([
    ['zero length', video(0n)],
    ['zero size', video(1000n, { storedWidth: 0n })],
  ])('cannot plan a video of %s', async (_, facts) => {
    const s = await freshStandIn();
    expect(s.prepare.videoSendPlan(facts)).toEqual({ kind: 'unplannable' });
  });

  it('gives one re-encode at a lower rate for an encode over the cap, then a final answer', async () => {
    const s = await freshStandIn();
    const facts = video(60_000n);
    const first = s.prepare.videoSendPlan(facts);
    // The first plan has 1,302,101 bits a second of video. Ten twelfths of it, times nine tenths,
    // gives 976,575.
    const over = s.prepare.videoReencodePlan(facts, {
      bytes: 12n * 1_048_576n,
      timelineMs: 60_000n,
      finished: false,
    });
    expect(over.kind).toBe('reencode');
    if (over.kind === 'reencode' && first.kind === 'fits')
      expect(over.plan.videoBitrate).toBeLessThan(first.plan.videoBitrate);
    expect(
      s.prepare.videoReencodePlan(facts, { bytes: 9n * 1_048_576n, timelineMs: 60_000n, finished: true }),
    ).toEqual({
      kind: 'final_',
      reason: 'atOrBelowTarget',
    });
    // One byte is under the cap too, but the timeline is checked before the size and so names the
    // reason.
    expect(s.prepare.videoReencodePlan(facts, { bytes: 1n, timelineMs: 0n, finished: true })).toEqual({
      kind: 'final_',
      reason: 'zeroTimeline',
    });
  });

  it('answers the photo settings and the video plan the driver sets', async () => {
    const s = await freshStandIn();
    const limits = s.library.process.state(prepareLimits);
    limits.photo = { ...limits.photo, maxLongEdge: 640 };
    expect(s.prepare.photoPrepareSettings().maxLongEdge).toBe(640);

    const facts = video(10_000n);
    const computed = s.prepare.videoSendPlan(facts);
    limits.videoPlan = { kind: 'fits', plan: { maxOutputBytes: 1234n } };
    // The null makes the comparison fail if the computed plan is no fit.
    expect(s.prepare.videoSendPlan(facts)).toEqual(
      computed.kind === 'fits' ? { kind: 'fits', plan: { ...computed.plan, maxOutputBytes: 1234n } } : null,
    );
    limits.videoPlan = { kind: 'tooLong', longestMs: 5_000n };
    expect(s.prepare.videoSendPlan(facts)).toEqual({ kind: 'tooLong', longestMs: 5_000n });
    const stop = { bytes: 12n * 1_048_576n, timelineMs: 10_000n, finished: false };
    // Re-encoding starts from the send plan, so the switch decides here as well, although 12 MiB
    // is over the cap.
    expect(s.prepare.videoReencodePlan(facts, stop)).toEqual({ kind: 'final_', reason: 'firstPlanNotFits' });
    limits.videoPlan = null;
    expect(s.prepare.videoSendPlan(facts)).toEqual(computed);
  });
});
