export {
  ReadAloudBanner,
  readAloudProvider,
  readAloudRowOn,
  TranslationBanner,
  type ReadingAloud,
  translateRowOn,
} from './read_aloud';
export {
  openAddVoice,
  readAloudNoEngineProvider,
  readAloudPlatformProvider,
  readAloudVoicesProvider,
  voiceTagsCovered,
  type ReadAloudPlatform,
  type ReadAloudVoices,
} from './read_aloud_voices';
export {
  pickPortugueseVoice,
  portugueseVoiceChoiceProvider,
  portugueseVoiceIn,
  portugueseVoiceTags,
  readAloudLanguageName,
  type PortugueseVoice,
} from './read_aloud_languages';
export { dictationModelOf, dictationModelProvider, dictationWaitLine, type DictationModel } from './dictation_model';
export {
  translateTarget,
  translatesOnThisPhoneInto,
  translationLanguageName,
  translationModelsOf,
  translationModelsProvider,
  translationPercent,
  translationWaitLine,
  type TranslationModels,
} from './translation_models';
