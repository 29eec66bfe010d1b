import { bool, enumeration, f64, optional, record, string, u32, u64, union, type Infer } from '../codec';
import { coreLibApi } from '../core_lib';
import { coreSignature } from '../core_signature';

export const VideoFactsView = record('VideoFactsView', {
  lengthMs: u64,
  /** Frame size as stored, before any rotation. */
  storedWidth: u64,
  storedHeight: u64,
  /** Thousandths of a frame per second; 0 when the host gave none. */
  frameRateMilli: u64,
  hasAudio: bool,
  hdr: bool,
  /** Null when the host gave none or a value of 0 or less. */
  bitrate: optional(u64),
});
export type VideoFactsView = Infer<typeof VideoFactsView>;

export const EncodeStopView = record('EncodeStopView', {
  bytes: u64,
  timelineMs: u64,
  /** False: the host stopped early at the byte cap. */
  finished: bool,
});
export type EncodeStopView = Infer<typeof EncodeStopView>;

export const VideoProfileView = enumeration('VideoProfileView', ['high', 'main', 'baseline'] as const);
export type VideoProfileView = Infer<typeof VideoProfileView>;

export const ContainerAllowListView = enumeration('ContainerAllowListView', ['mp4'] as const);
export type ContainerAllowListView = Infer<typeof ContainerAllowListView>;

/** One video re-encode's plan; each field goes to the host under its own name. */
export const FitsView = record('FitsView', {
  width: u32,
  height: u32,
  videoBitrate: u64,
  audioBitrate: u64,
  maxFrameRate: u32,
  toneMap: bool,
  profileCeiling: VideoProfileView,
  levelCeiling: u32,
  keyframeIntervalMs: u64,
  constantBitrate: bool,
  maxAudioChannels: u32,
  inputRateCeiling: u32,
  durationSlackMs: u64,
  wallClockFactor: u32,
  allowList: ContainerAllowListView,
  maxOutputBytes: u64,
});
export type FitsView = Infer<typeof FitsView>;

export const PhotoSettingsView = record('PhotoSettingsView', {
  maxLongEdge: u32,
  jpegQuality: u32,
  jpegQualityImageIO: f64,
  maxPixels: u64,
  pngMaxPixels: u64,
  gifMaxPixels: u64,
  webpMaxPixels: u64,
  bmpMaxPixels: u64,
  heifMaxPixels: u64,
  avifMaxPixels: u64,
  keptAnimatedMaxPixels: u64,
  alphaMaxPixels: u64,
});
export type PhotoSettingsView = Infer<typeof PhotoSettingsView>;

export const NoReencodeView = enumeration('NoReencodeView', [
  'firstPlanNotFits',
  'zeroTimeline',
  'atOrBelowTarget',
  'zeroBitrate',
  'overflow',
] as const);
export type NoReencodeView = Infer<typeof NoReencodeView>;

export const PhotoRefusalView = enumeration('PhotoRefusalView', [
  'tooLarge',
  'receiverRefuses',
  'notThisFormat',
  'lengthPastEnd',
  'noEnd',
  'unknownMarker',
  'badChunkType',
  'secondFrame',
  'frameHeader',
  'frameTooLarge',
  'structure',
  'badCrc',
] as const);
export type PhotoRefusalView = Infer<typeof PhotoRefusalView>;

/** Sent by the app only; jpeg is index 0, png 1. */
export const ShrunkFormatView = enumeration('ShrunkFormatView', ['jpeg', 'png'] as const);
export type ShrunkFormatView = Infer<typeof ShrunkFormatView>;

export const VideoPlanView = union('VideoPlanView', {
  fits: { plan: FitsView },
  /** `longestMs`: the longest length that can be sent. */
  tooLong: { longestMs: u64 },
  unplannable: {},
});
export type VideoPlanView = Infer<typeof VideoPlanView>;

export const ReencodePlanView = union('ReencodePlanView', {
  reencode: { plan: FitsView },
  final_: { reason: NoReencodeView },
});
export type ReencodePlanView = Infer<typeof ReencodePlanView>;

export const PhotoOutcomeView = union('PhotoOutcomeView', {
  prepared: { bytes: u64, width: u32, height: u32 },
  refused: { class_: PhotoRefusalView },
});
export type PhotoOutcomeView = Infer<typeof PhotoOutcomeView>;

export const prepareSignatures = {
  photoPrepareSettings: coreSignature('prepare', 'photoPrepareSettings', {
    handle: false,
    args: [],
    result: PhotoSettingsView,
  }),
  photoSourceMaxBytes: coreSignature('prepare', 'photoSourceMaxBytes', {
    handle: false,
    args: [],
    result: u64,
  }),
  preparePhoto: coreSignature('prepare', 'preparePhoto', {
    handle: false,
    args: [string, string, ShrunkFormatView],
    result: PhotoOutcomeView,
  }),
  videoLongestSureFitSecs: coreSignature('prepare', 'videoLongestSureFitSecs', {
    handle: false,
    args: [],
    result: u64,
  }),
  videoReencodePlan: coreSignature('prepare', 'videoReencodePlan', {
    handle: false,
    args: [VideoFactsView, EncodeStopView],
    result: ReencodePlanView,
  }),
  videoSendPlan: coreSignature('prepare', 'videoSendPlan', {
    handle: false,
    args: [VideoFactsView],
    result: VideoPlanView,
  }),
  videoSourceMaxBytes: coreSignature('prepare', 'videoSourceMaxBytes', {
    handle: false,
    args: [],
    result: u64,
  }),
} as const;

const s = prepareSignatures;
const api = coreLibApi;

/** The settings of the host's photo shrink; read afresh for every photo. */
export function photoPrepareSettings(): PhotoSettingsView {
  return api().callSync(s.photoPrepareSettings, null, []);
}

/** The largest photo source admitted for shrinking, in bytes. */
export function photoSourceMaxBytes(): bigint {
  return api().callSync(s.photoSourceMaxBytes, null, []);
}

/** Strips the shrunk picture at `source` into `output`; core failures arrive as `FfiError`. */
export function preparePhoto(
  source: string,
  output: string,
  format: ShrunkFormatView,
): Promise<PhotoOutcomeView> {
  return api().callAsync(s.preparePhoto, null, [source, output, format]);
}

/** The longest video, in whole seconds, sure to fit the blob size once re-encoded. */
export function videoLongestSureFitSecs(): bigint {
  return api().callSync(s.videoLongestSureFitSecs, null, []);
}

/** Whether an encode that came out over the cap gets one more, and with which plan. */
export function videoReencodePlan(facts: VideoFactsView, stop: EncodeStopView): ReencodePlanView {
  return api().callSync(s.videoReencodePlan, null, [facts, stop]);
}

export function videoSendPlan(facts: VideoFactsView): VideoPlanView {
  return api().callSync(s.videoSendPlan, null, [facts]);
}

/** The largest video source admitted for re-encoding, in bytes. */
export function videoSourceMaxBytes(): bigint {
  return api().callSync(s.videoSourceMaxBytes, null, []);
}
