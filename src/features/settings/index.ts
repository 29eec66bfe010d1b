/*
 * Gathers what the settings feature offers to the rest of the app. Screens go out wrapped around a
 * dynamic import, so importing this module does not load their code. The page frame, the choice
 * group and a few providers are re-exported directly instead, and are loaded together with this
 * module.
 */
import { lazyPart, lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const SettingsRoot = lazyScreen(() => import('./settings_root'), 'SettingsRoot');
export const SettingsBranchFrame = lazyScreen(() => import('./settings_branch_frame'), 'SettingsBranchFrame');
/**
 * The string names the export to take from the loaded module. It has to match the function's name
 * there, so renaming the screen in its own file means changing it here as well.
 */
export const IdentitySettingsScreen = lazyScreen(
  () => import('./identity_settings_screen'),
  'IdentitySettingsScreen',
);
export const AppearanceSettingsScreen = lazyScreen(
  () => import('./appearance_settings_screen'),
  'AppearanceSettingsScreen',
);
export const GeneralSettingsScreen = lazyScreen(
  () => import('./general_settings_screen'),
  'GeneralSettingsScreen',
);
export const VoiceLanguageSettingsScreen = lazyScreen(
  () => import('./voice_language_settings_screen'),
  'VoiceLanguageSettingsScreen',
);
export const ReadAloudSettingsScreen = lazyScreen(
  () => import('./read_aloud_settings_screen'),
  'ReadAloudSettingsScreen',
);
export const DictateSettingsScreen = lazyScreen(
  () => import('./dictate_settings_screen'),
  'DictateSettingsScreen',
);
export const TranslateSettingsScreen = lazyScreen(
  () => import('./translate_settings_screen'),
  'TranslateSettingsScreen',
);
export const CloudServicesScreen = lazyScreen(() => import('./cloud_services_screen'), 'CloudServicesScreen');
export const NotificationSettingsScreen = lazyScreen(
  () => import('./notification_settings_screen'),
  'NotificationSettingsScreen',
);
export const PrivacySettingsScreen = lazyScreen(
  () => import('./privacy_settings_screen'),
  'PrivacySettingsScreen',
);
export const SafetyKitScreen = lazyScreen(() => import('./safety_kit_screen'), 'SafetyKitScreen');
export const BlockedScreen = lazyScreen(() => import('./blocked_screen'), 'BlockedScreen');
export const WalletSettingsScreen = lazyScreen(
  () => import('./wallet_settings_screen'),
  'WalletSettingsScreen',
);
export const AboutSettingsScreen = lazyScreen(() => import('./about_settings_screen'), 'AboutSettingsScreen');
export { diagnosticsDisclosureEdge } from './settings_root_edges';
export { diagLastReportsProvider, diagProbesProvider } from './diagnostics_probe_providers';
export { SettingsPage, SettingsHelp } from './settings_page';
export { SettingsChoiceGroup } from './settings_choice_group';
/**
 * A row inside another page rather than a page of its own, hence lazyPart; the import is still put
 * off until the row is wanted.
 */
export const SendDiagnosticsRow = lazyPart(() => import('./send_diagnostics_row'), 'SendDiagnosticsRow');
