export {
  SettingsRoot,
  IdentitySettingsScreen,
  AppearanceSettingsScreen,
  GeneralSettingsScreen,
  VoiceLanguageSettingsScreen,
  ReadAloudSettingsScreen,
  DictateSettingsScreen,
  TranslateSettingsScreen,
  CloudServicesScreen,
  NotificationSettingsScreen,
  PrivacySettingsScreen,
  SafetyKitScreen,
  BlockedScreen,
  DevicesScreen,
  WalletSettingsScreen,
} from './placeholder_screens';
export { AboutSettingsScreen } from './about_settings_screen';
export { diagnosticsDisclosureEdge } from './settings_root_edges';
