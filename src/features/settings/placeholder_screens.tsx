/*
 * Builds simple settings screens by passing a name and a title from the table to
 * placeholderScreen. The export name, the name argument and the table key are the same word for a
 * given screen, so a rename has to touch all three. The titles are fixed English strings and do
 * not go through the app's localizations.
 */
import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Screens mounted by the router before their content is built; each is replaced by its own file.
const titles = {
  SettingsRoot: 'Settings',
  IdentitySettingsScreen: 'Identity',
  AppearanceSettingsScreen: 'Appearance',
  GeneralSettingsScreen: 'General',
  VoiceLanguageSettingsScreen: 'Voice and language',
  ReadAloudSettingsScreen: 'Read aloud',
  DictateSettingsScreen: 'Dictation',
  TranslateSettingsScreen: 'Translation',
  CloudServicesScreen: 'Cloud services',
  NotificationSettingsScreen: 'Notifications',
  PrivacySettingsScreen: 'Privacy',
  SafetyKitScreen: 'Safety kit',
  BlockedScreen: 'Blocked people',
  DevicesScreen: 'Devices',
  WalletSettingsScreen: 'Wallet',
} as const;

/**
 * Runs once when the module loads, so the component keeps one identity; making it during a render
 * would give React a new type and remount the page.
 */
export const SettingsRoot = placeholderScreen('SettingsRoot', titles.SettingsRoot);
export const IdentitySettingsScreen = placeholderScreen(
  'IdentitySettingsScreen',
  titles.IdentitySettingsScreen,
);
export const AppearanceSettingsScreen = placeholderScreen(
  'AppearanceSettingsScreen',
  titles.AppearanceSettingsScreen,
);
export const GeneralSettingsScreen = placeholderScreen('GeneralSettingsScreen', titles.GeneralSettingsScreen);
export const VoiceLanguageSettingsScreen = placeholderScreen(
  'VoiceLanguageSettingsScreen',
  titles.VoiceLanguageSettingsScreen,
);
export const ReadAloudSettingsScreen = placeholderScreen(
  'ReadAloudSettingsScreen',
  titles.ReadAloudSettingsScreen,
);
export const DictateSettingsScreen = placeholderScreen('DictateSettingsScreen', titles.DictateSettingsScreen);
export const TranslateSettingsScreen = placeholderScreen(
  'TranslateSettingsScreen',
  titles.TranslateSettingsScreen,
);
export const CloudServicesScreen = placeholderScreen('CloudServicesScreen', titles.CloudServicesScreen);
/**
 * notification_settings_screen exports a component of the same name, so the import path decides
 * which of the two a route shows.
 */
export const NotificationSettingsScreen = placeholderScreen(
  'NotificationSettingsScreen',
  titles.NotificationSettingsScreen,
);
/**
 * Shares its name with the export of privacy_settings_screen; here too the import path makes the
 * difference.
 */
export const PrivacySettingsScreen = placeholderScreen('PrivacySettingsScreen', titles.PrivacySettingsScreen);
export const SafetyKitScreen = placeholderScreen('SafetyKitScreen', titles.SafetyKitScreen);
export const BlockedScreen = placeholderScreen('BlockedScreen', titles.BlockedScreen);
export const DevicesScreen = placeholderScreen('DevicesScreen', titles.DevicesScreen);
export const WalletSettingsScreen = placeholderScreen('WalletSettingsScreen', titles.WalletSettingsScreen);
