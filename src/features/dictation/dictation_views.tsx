// The composer's dictation and voice-to-text places.

export { DictationKey } from './dictation_key';
export { DictationInert, DictationStrip } from './dictation_strip';
export { VoiceToTextStrip } from './voice_to_text';
