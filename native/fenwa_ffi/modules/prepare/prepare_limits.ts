import type {
  EncodeStopView,
  FitsView,
  PhotoSettingsView,
  ReencodePlanView,
  VideoFactsView,
  VideoPlanView,
} from '../../../../src/bridge/api/prepare';
import { processState } from '../../core_domain';

const mib = (n: number) => BigInt(n) * 1_048_576n;

/** Bits a second of the audio track takes, and the fewest a video track may have. */
const audioBitrate = 96_000n;
const minVideoBitrate = 250_000n;
const maxVideoBitrate = 2_500_000n;
const longEdge = 1280n;

interface PrepareCaps {
  readonly blobBytes: bigint;
  readonly photoSourceBytes: bigint;
  readonly videoSourceBytes: bigint;
}

const defaultPrepareCaps: PrepareCaps = {
  blobBytes: mib(10),
  photoSourceBytes: mib(40),
  videoSourceBytes: mib(200),
};

const defaultPhotoSettings: PhotoSettingsView = {
  maxLongEdge: 2048,
  jpegQuality: 82,
  jpegQualityImageIO: 0.82,
  maxPixels: 50_000_000n,
  pngMaxPixels: 40_000_000n,
  gifMaxPixels: 20_000_000n,
  webpMaxPixels: 40_000_000n,
  bmpMaxPixels: 40_000_000n,
  heifMaxPixels: 50_000_000n,
  avifMaxPixels: 50_000_000n,
  keptAnimatedMaxPixels: 4_000_000n,
  alphaMaxPixels: 16_000_000n,
};

/**
 * A test switch over the video send plan: a fixed answer, or the computed fit (or one at the
 * fewest bits where none fits) with these fields replaced.
 */
export type VideoPlanSwitch =
  | { readonly kind: 'tooLong'; readonly longestMs: bigint }
  | { readonly kind: 'unplannable' }
  | { readonly kind: 'fits'; readonly plan: Partial<FitsView> };

/**
 * The bits a second a plan may give a source whose rate the probe gave: nine tenths of it, as an
 * encoder overshoots its target a little, so the output comes out smaller than the source.
 */
const ownRateOf = (bitrate: bigint) => (bitrate * 9n) / 10n;

/** The core's media limits, plans and photo settings; the test driver may change them. */
export class PrepareLimits {
  caps: PrepareCaps = defaultPrepareCaps;
  photo: PhotoSettingsView = defaultPhotoSettings;
  videoPlan: VideoPlanSwitch | null = null;

  /** The longest length, in ms, whose video and audio fit the blob at the fewest bits. */
  private longestMs(hasAudio: boolean): bigint {
    return (this.caps.blobBytes * 8n * 1000n) / (minVideoBitrate + (hasAudio ? audioBitrate : 0n));
  }

  /** Sure for any video: counted with an audio track. */
  longestSureFitSecs(): bigint {
    return this.longestMs(true) / 1000n;
  }

  private plan(
    facts: VideoFactsView,
    videoBitrate: bigint,
    audio = facts.hasAudio ? audioBitrate : 0n,
  ): FitsView {
    const { storedWidth: w, storedHeight: h } = facts;
    const longest = w > h ? w : h;
    const scale = (side: bigint) => (longest <= longEdge ? side : (side * longEdge) / longest) & ~1n;
    return {
      width: Number(scale(w)),
      height: Number(scale(h)),
      videoBitrate,
      audioBitrate: audio,
      maxFrameRate: 30,
      toneMap: facts.hdr,
      profileCeiling: 'high',
      levelCeiling: 41,
      keyframeIntervalMs: 2000n,
      constantBitrate: false,
      maxAudioChannels: 2,
      inputRateCeiling: 60,
      durationSlackMs: 500n,
      wallClockFactor: 4,
      allowList: 'mp4',
      maxOutputBytes: this.caps.blobBytes,
    };
  }

  sendPlan(facts: VideoFactsView): VideoPlanView {
    const planned = this.computedPlan(facts);
    const given = this.videoPlan;
    if (given === null) return planned;
    if (given.kind !== 'fits') return given;
    const base = planned.kind === 'fits' ? planned.plan : this.plan(facts, minVideoBitrate);
    return { kind: 'fits', plan: { ...base, ...given.plan } };
  }

  private computedPlan(facts: VideoFactsView): VideoPlanView {
    if (facts.lengthMs === 0n || facts.storedWidth === 0n || facts.storedHeight === 0n)
      return { kind: 'unplannable' };
    const longestMs = this.longestMs(facts.hasAudio);
    if (facts.lengthMs > longestMs) return { kind: 'tooLong', longestMs };
    const budget = (this.caps.blobBytes * 8n * 1000n) / facts.lengthMs - (facts.hasAudio ? audioBitrate : 0n);
    const fitting = budget < maxVideoBitrate ? budget : maxVideoBitrate;
    if (facts.bitrate === null) return { kind: 'fits', plan: this.plan(facts, fitting) };
    // Never as many bits as the source has: the encode would only make it larger. The sound
    // takes at most a quarter of them. Held under the source's own rate, the encode keeps to
    // that rate, as a variable one may spend more than asked on a plain picture.
    const own = ownRateOf(facts.bitrate);
    const quarter = own / 4n;
    const audio = !facts.hasAudio ? 0n : quarter < audioBitrate ? quarter : audioBitrate;
    const picture = own - audio;
    if (picture >= fitting) return { kind: 'fits', plan: this.plan(facts, fitting) };
    return { kind: 'fits', plan: { ...this.plan(facts, picture, audio), constantBitrate: true } };
  }

  /** One more encode at a bit rate scaled down by how far the last one came out over. */
  reencodePlan(facts: VideoFactsView, stop: EncodeStopView): ReencodePlanView {
    const first = this.sendPlan(facts);
    if (first.kind !== 'fits') return { kind: 'final_', reason: 'firstPlanNotFits' };
    if (stop.timelineMs === 0n) return { kind: 'final_', reason: 'zeroTimeline' };
    if (stop.bytes <= this.caps.blobBytes) return { kind: 'final_', reason: 'atOrBelowTarget' };
    const rate = (first.plan.videoBitrate * this.caps.blobBytes * 9n) / (stop.bytes * 10n);
    if (rate === 0n) return { kind: 'final_', reason: 'zeroBitrate' };
    return { kind: 'reencode', plan: this.plan(facts, rate) };
  }
}

export const prepareLimits = processState('prepare.limits', () => new PrepareLimits());
