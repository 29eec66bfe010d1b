export { useVoiceClipHandOver } from './voice_autoplay';
export { VoiceBubble } from './voice_bubble';
export { type PressOffset, useVoicePressRecognizer } from './voice_press_recognizer';
export {
  idleRecorder,
  voiceLostPreviewNoticeProvider,
  type VoiceNotice,
  type VoiceNoticeKind,
  type VoiceRecorderController,
  voiceRecorderControllerProvider,
  type VoiceRecorderState,
} from './voice_recorder';
export {
  VoiceHoldIndicator,
  VoiceLiveMicOverlay,
  VoiceLockedRow,
  VoicePreviewRow,
  VoiceToTextButton,
} from './voice_views';
