export { cloudActionsProvider, type CloudActions } from './cloud_actions';
export {
  cloudCanAddFor,
  cloudDictateService,
  cloudDictateStale,
  cloudKindOrder,
  cloudKindWord,
  cloudOffers,
  cloudSaved,
  cloudServiceFor,
  cloudStaleFor,
} from './cloud_selectors';
export { cloudSettingsNowProvider, cloudSettingsOf, cloudSettingsProvider } from './cloud_settings';
export {
  cloudEntryLine,
  cloudFailureLine,
  cloudNotOffered,
  cloudReceivedFailureLine,
  cloudReceivedSavedLine,
  cloudSavedDate,
  cloudSavedOn,
  cloudServiceName,
  cloudTurnedOn,
  cloudUsesLine,
  cloudTurnOnLine,
  cloudWriteLine,
} from './cloud_words';
export {
  goesLine,
  receivedHost,
  receivedLines,
  receivedServerInfo,
  senderName,
} from './received_setup_words';
export { CloudKeyField } from './cloud_key_field';
export { showCloudReplaceKey } from './cloud_replace_key';
export { CloudServiceForm } from './cloud_service_form';
export { CloudServiceList } from './cloud_service_list';
export { cloudTextAreas, showCloudSetup } from './cloud_setup';
export { type ReadAloudReach, readAloudReachProvider } from './read_aloud_reach';
export { cloudFailureStep, cloudStepLabel, cloudTakeStep, type CloudStep } from './cloud_step';
