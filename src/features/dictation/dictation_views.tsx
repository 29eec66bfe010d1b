// The composer's dictation and voice-to-text places.

export { DictationKey, type DictationKeyProps } from './dictation_key';
export { DictationInert, DictationStrip } from './dictation_strip';
export { VoiceToTextStrip, type VoiceToTextStripProps } from './voice_to_text';
