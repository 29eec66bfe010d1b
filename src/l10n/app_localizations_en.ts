import type { AppLocalizations, AppTexts } from './app_localizations';
import { catalogueRoot } from './catalogue_class';
import type { Plural } from './message_format';

function enTexts(plural: Plural): AppTexts {
  return {
    chatListChooseChat: 'Choose a chat',

    chatsTitle: 'Chats',
    chatsTabUnreadSemantic: (count) =>
      plural(count, { one: '1 unread chat', other: `${count} unread chats` }),

    commonCancel: 'Cancel',
    commonLogoSemanticLabel: 'Fenwa logo',
    commonWordmarkSemanticLabel: 'Fenwa',

    contactsChooseContact: 'Choose a contact',
    contactsTitle: 'Contacts',

    infoButtonLabel: (topic) => `More about ${topic}`,

    networkTitle: 'Network',

    onboardingWrongPassphrase: 'Wrong passphrase. Try again.',

    passwordTryAgainMinutes: (count) =>
      plural(count, {
        one: 'Too many wrong tries. Try again in 1 minute.',
        other: `Too many wrong tries. Try again in ${count} minutes.`,
      }),
    passwordTryAgainSeconds: (count) =>
      plural(count, {
        one: 'Too many wrong tries. Try again in 1 second.',
        other: `Too many wrong tries. Try again in ${count} seconds.`,
      }),

    settingsTitle: 'Settings',

    sheetCloseTooltip: 'Close',
    sheetDismissLabel: 'Dismiss',
    sheetUntitledLabel: 'Sheet',

    timeAgoJustNow: 'just now',
    timeAgoDays: (count) => `${count}d ago`,
    timeAgoHours: (count) => `${count}h ago`,
    timeAgoMinutes: (count) => `${count}m ago`,

    walletTitle: 'Wallet',
  };
}

export class AppLocalizationsEn extends catalogueRoot('en', enTexts) implements AppLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }
}
