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
  cloudTurnOnLine,
  cloudWriteLine,
} from './cloud_texts';
export {
  goesLine,
  receivedHost,
  receivedLines,
  receivedServerInfo,
  senderName,
} from './received_setup_words';
