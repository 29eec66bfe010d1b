export { DictationInert, DictationKey, DictationStrip, VoiceToTextStrip } from './dictation_views';
export { stopDictationBeforeCall } from './dictation_calls';
