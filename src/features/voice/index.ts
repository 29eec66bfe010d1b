import { lazyPart } from '../../core/router/lazy_screen';

/** A voice row of a thread; fetched with the thread. */
export const VoiceBubbleKind = lazyPart(() => import('./voice_bubble'), 'VoiceBubbleKind');
export { useVoiceClipHandOver } from './voice_autoplay';
export {
  voiceActionsProvider,
  voicePlaybackEventsProvider,
  voiceRecordingEventsProvider,
} from './voice_actions';
export { type PressOffset, useVoicePressRecognizer } from '../../widgets/voice_press_recognizer';
export {
  idleRecorder,
  keepRecordingForRing,
  stopOrCancelRecordingBeforeCall,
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
export { voicePlaybackStateProvider } from './voice_playback';
export { voiceEdge } from './voice_edge';
