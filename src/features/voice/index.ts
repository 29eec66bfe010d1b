import { lazyPart } from '../../core/router/lazy_screen';

/** A voice row of a thread; fetched with the thread. */
export const VoiceBubbleKind = lazyPart(() => import('./voice_bubble'), 'VoiceBubbleKind');
export { useVoiceClipHandOver } from './voice_autoplay';
export {
  type VoiceActions,
  voiceActionsProvider,
  voicePlaybackEventsProvider,
  voiceRecordingEventsProvider,
} from './voice_actions';
export { type PressOffset, useVoicePressRecognizer } from '../../shared/widgets/voice_press_recognizer';
export {
  idleRecorder,
  keepRecordingForRing,
  stopOrCancelRecordingBeforeCall,
  type VoiceKeepCause,
  type VoiceLiveLevel,
  voiceLiveLevelProvider,
  voiceLostPreviewNoticeProvider,
  type VoiceRecorderPreview,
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
export {
  useVoicePlaybackOf,
  VoicePlaybackController,
  type VoicePlaybackState,
  voicePlaybackStateProvider,
} from './voice_playback';
export { voiceEdge } from './voice_edge';
