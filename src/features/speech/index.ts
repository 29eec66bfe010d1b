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
  type ReadAloudPlatform,
  type ReadAloudVoices,
} from './read_aloud_voices';
export {
  pickPortugueseVoice,
  portugueseVoiceChoiceProvider,
  portugueseVoiceIn,
  readAloudLanguageName,
  type PortugueseVoice,
} from './read_aloud_languages';
export {
  dictationModelOf,
  dictationModelProvider,
  dictationWaitLine,
  type DictationModel,
} from './dictation_model';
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
export { dictateNext, type DictateNext } from './dictate_next';
export {
  dictateOnThisPhone,
  showDictationDownload,
  showDictationSetup,
  type DictationSetup,
} from './dictation_moves';
export { readAloudCloudProvider, type ReadAloudCloud } from './read_aloud_cloud';
export { removeCloudService } from './remove_cloud_service';
export { dictationRegionFor, dictationServiceRegion } from './dictation_region';
