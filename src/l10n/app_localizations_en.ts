import { backupWalletTextsEn } from './app_keys/backup_wallet';
import { chatListSpeechTextsEn } from './app_keys/chat_list_speech';
import { contactsCallsTextsEn } from './app_keys/contacts_calls';
import { conversationTextsEn } from './app_keys/conversation';
import { languageServicesTextsEn } from './app_keys/language_services';
import { linkedDevicesTextsEn } from './app_keys/linked_devices';
import { networkDeliveryTextsEn } from './app_keys/network_delivery';
import { onboardingStepsTextsEn } from './app_keys/onboarding_steps';
import { privatePathTextsEn } from './app_keys/private_path';
import { settingsTextsEn } from './app_keys/settings';
import { shareTextsEn } from './app_keys/share';
import {
  AppLocalizationsEn,
  putEnglishAppTexts,
  type AppTexts,
  type LaterAppTextArea,
} from './app_localizations';
import type { TextsLayer } from './catalogue_class';

/*
 * The English catalogue with every area in, for tests and tools that read any key at once.
 * Importing this module puts every area in; the app never does, it fetches areas with its
 * screens (`loadAppTextAreas`).
 */

const everyLaterArea: { readonly [A in LaterAppTextArea]: TextsLayer<Partial<AppTexts>> } = {
  backup_wallet: backupWalletTextsEn,
  chat_list_speech: chatListSpeechTextsEn,
  contacts_calls: contactsCallsTextsEn,
  conversation: conversationTextsEn,
  language_services: languageServicesTextsEn,
  linked_devices: linkedDevicesTextsEn,
  network_delivery: networkDeliveryTextsEn,
  onboarding_steps: onboardingStepsTextsEn,
  private_path: privatePathTextsEn,
  settings: settingsTextsEn,
  share: shareTextsEn,
};

for (const [area, texts] of Object.entries(everyLaterArea))
  putEnglishAppTexts(area as LaterAppTextArea, texts);

export { AppLocalizationsEn };
