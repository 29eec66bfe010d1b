import type { AppLocalizations, AppTexts } from './app_localizations';
import { addedTextsEn } from './app_keys/added';
import { backupWalletTextsEn } from './app_keys/backup_wallet';
import { chatListSpeechTextsEn } from './app_keys/chat_list_speech';
import { contactsCallsTextsEn } from './app_keys/contacts_calls';
import { conversationTextsEn } from './app_keys/conversation';
import { languageServicesTextsEn } from './app_keys/language_services';
import { linkedDevicesTextsEn } from './app_keys/linked_devices';
import { networkDeliveryTextsEn } from './app_keys/network_delivery';
import { onboardingTextsEn } from './app_keys/onboarding';
import { privatePathTextsEn } from './app_keys/private_path';
import { settingsTextsEn } from './app_keys/settings';
import { shareTextsEn } from './app_keys/share';
import { catalogueRoot } from './catalogue_class';
import type { Plural } from './message_format';

function enTexts(plural: Plural): AppTexts {
  return {
    ...addedTextsEn(plural),
    ...backupWalletTextsEn(plural),
    ...chatListSpeechTextsEn(plural),
    ...contactsCallsTextsEn(plural),
    ...conversationTextsEn(plural),
    ...languageServicesTextsEn(plural),
    ...linkedDevicesTextsEn(plural),
    ...networkDeliveryTextsEn(plural),
    ...onboardingTextsEn(plural),
    ...privatePathTextsEn(plural),
    ...settingsTextsEn(plural),
    ...shareTextsEn(plural),
  };
}

export class AppLocalizationsEn extends catalogueRoot('en', enTexts) implements AppLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }
}
