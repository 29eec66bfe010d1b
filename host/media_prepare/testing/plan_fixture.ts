// Test-only: a plan of one 1280 × 720 encode as the app's "prepare" map carries it.

export const channelPlan = {
  width: 1280,
  height: 720,
  videoBitrate: 2_500_000n,
  audioBitrate: 96_000,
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
  maxOutputBytes: 10_485_760,
};
