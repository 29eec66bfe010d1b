export {
  readAloudControllerOf,
  readAloudControllerProvider,
  readAloudFinishedProvider,
  readAloudHasWords,
  readAloudLiveRow,
  readAloudNext,
  readAloudOffered,
  readAloudProvider,
  readAloudRowOn,
  readAloudSpeakerOn,
  stopReadingAloud,
  type ReadAloudController,
  type ReadingAloud,
} from './read_aloud';
export { ReadAloudBanner, ReadAloudBar, type ReadAloudBarProps } from './read_aloud_bar';
export {
  addVoiceStep,
  readAloudBlocker,
  readAloudMessage,
  readAloudTap,
  readAloudToggle,
  type AddVoiceStep,
  type ReadAloudScreen,
} from './read_aloud_flow';
export { ReadAloudSpeaker } from './read_aloud_speaker';
export { readAloudAudioProvider, type ReadAloudAudio } from './read_aloud_audio';
export { readAloudCoreProvider, type ReadAloudCore } from './read_aloud_core';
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
  readAloudLastLanguageProvider,
  readAloudTagFor,
  readAloudVoiceTags,
  type PortugueseVoice,
} from './read_aloud_languages';
export {
  DictationModelNotifier,
  dictationModelNotifierProvider,
  dictationModelOf,
  dictationModelProvider,
  dictationModelRefreshMs,
  dictationWaitLine,
  type DictationModel,
} from './dictation_model';
export {
  DictationController,
  dictationControllerOf,
  dictationControllerProvider,
  dictationEndFor,
  dictationLevelProvider,
  dictationNoticeKinds,
  dictationNoticeProvider,
  dictationProvider,
  dictatingTo,
  peekDictationController,
  type Dictating,
  type DictationInsert,
  type DictationNotice,
  type DictationNoticeKind,
  type DictationPhase,
} from './dictation';
export {
  peekVoiceToTextController,
  VoiceToTextController,
  voiceToTextControllerOf,
  voiceToTextControllerProvider,
  voiceToTextProvider,
  type VoiceToText,
} from './voice_to_text_controller';
export {
  dictationActionsProvider,
  dictationEventsProvider,
  type DictationActions,
} from './dictation_actions';
export { dictationCallGateProvider, type DictationCallGate } from './dictation_call_gate';
export {
  dictationAppLanguage,
  dictationLanguageIn,
  dictationLanguages,
  dictationLastLanguageKey,
  dictationLastLanguageOf,
  dictationLastLanguageProvider,
  type DictationLastLanguage,
} from './dictation_languages';
export { insertDictated, noDictationSelection, type DictationFieldValue } from './insert_dictated';
export { dictationEdge } from './dictation_edge';
export {
  dictationPlatformProvider,
  type DictationPlatform,
  type DictationScreenHolder,
} from '../../shared/platform';
export {
  translationModelsNotifierProvider,
  translationModelsOf,
  translationModelsProvider,
  translationPercent,
  translationWaitLine,
  type TranslationModels,
} from './translation_models';
export {
  directionKey,
  preferredLanguageCode,
  readTranslationSource,
  showsFor,
  translateReads,
  translateRowOn,
  translateTarget,
  translatesOnThisPhoneInto,
  translateThroughServiceProvider,
  translationControllerOf,
  translationControllerProvider,
  translationEntryProvider,
  translationLanguageName,
  translationPhaseOf,
  translationProvider,
  translationSourceProvider,
  type ShownTranslation,
  type TranslationFailure,
  type TranslationPhase,
} from './translate';
export { translateActionsProvider, type TranslateActions } from './translate_actions';
export { translateEdge } from './translate_edge';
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
export {
  pickTranslationLanguage,
  showTranslationDownload,
  translateMessage,
  translateTap,
  TranslationDownloadStep,
  TranslationFollower,
  TranslationPanel,
  useTranslateRowOn,
  type TranslateContext,
} from './translation_view';
export {
  translationDownloadPlan,
  translationFailureStep,
  translationPanelPlan,
  type TranslationPanelButton,
} from './translation_plans';
