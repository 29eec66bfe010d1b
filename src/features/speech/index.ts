export {
  readAloudControllerOf,
  readAloudLiveRow,
  readAloudProvider,
  readAloudRowOn,
  readAloudSpeakerOn,
  type ReadingAloud,
  stopReadingAloud,
} from './read_aloud';
export { ReadAloudBanner } from './read_aloud_bar';
export { type ReadAloudScreen, readAloudTap, readAloudToggle } from './read_aloud_flow';
export { ReadAloudSpeaker } from './read_aloud_speaker';
export { type ReadAloudAudio, readAloudAudioProvider } from './read_aloud_audio';
export {
  openAddVoice,
  readAloudNoEngineProvider,
  readAloudSpeakersHiddenProvider,
  readAloudVoicesLastProvider,
  readAloudVoicesProvider,
} from './read_aloud_voices';
export {
  type PortugueseVoice,
  portugueseVoiceChoiceProvider,
  portugueseVoiceFromRegion,
  portugueseVoiceIn,
  readAloudLanguageName,
  readAloudPageTags,
} from './read_aloud_languages';
export { readAloudTurnedOn } from './read_aloud_reach';
export {
  translationModelsNotifierProvider,
  translationModelsOf,
  translationModelsProvider,
  translationPercent,
  translationWaitLine,
} from './translation_models';
export {
  translatesOnThisPhoneInto,
  translateTarget,
  translationControllerProvider,
  translationLanguageName,
  translationProvider,
} from './translate';
export { translateActionsProvider } from './translate_actions';
export { translateEdge } from './translate_edge';
export { readAloudCloudProvider } from './read_aloud_cloud';
export { translateTap, TranslationFollower, TranslationPanel, useTranslateRowOn } from './translation_view';
export { followLifecycle } from './follow_lifecycle';
export {
  downloadsModel,
  type ModelDownloadButton,
  type ModelDownloadShown,
  ModelDownloadStep,
} from './model_download_step';
export { modelWaitLine } from './model_wait_words';
