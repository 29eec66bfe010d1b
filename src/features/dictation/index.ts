export { DictationInert, DictationKey, DictationStrip, VoiceToTextStrip } from './dictation_views';
export { stopDictationBeforeCall } from './dictation_calls';
export { dictationCallLive } from './dictation_here';
export { turnIntoText, voiceToTextMaxMs } from './voice_to_text';
export { DictationLanguageChip, pickDictationLanguage } from './dictation_strip';
