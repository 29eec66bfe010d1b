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
export {
  cloudSettingsNowProvider,
  cloudSettingsOf,
  cloudSettingsProvider,
  type CloudSettings,
} from './cloud_settings';
export {
  cloudEntryLine,
  cloudFailureLine,
  cloudFromName,
  cloudNoModelTyped,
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
export { CloudCheckingLines, CloudKeyField, type CloudKeyFieldProps } from './cloud_key_field';
export { CloudReplaceKey, showCloudReplaceKey } from './cloud_replace_key';
export { CloudServiceForm, type CloudServiceFormProps } from './cloud_service_form';
export { CloudServiceList, type CloudServiceListProps } from './cloud_service_list';
export { CloudSetup, cloudTextAreas, showCloudSetup, type CloudSetupProps } from './cloud_setup';
export { cloudFailureStep, cloudStepLabel, cloudTakeStep, type CloudStep } from './cloud_step';
