import type { Plural } from '../message_format';

/**
 * Texts read outside any one screen: the tab bar, the shared widgets and formats, and the words
 * every area uses. They ship with the first bundle.
 */
export interface SharedTexts {
  // chats
  chatsTabUnreadSemantic(count: number): string;
  readonly chatsTitle: string;
  // common
  readonly commonCancel: string;
  readonly commonContinue: string;
  readonly commonDone: string;
  readonly commonLogoSemanticLabel: string;
  readonly commonNotNow: string;
  readonly commonOk: string;
  readonly commonShare: string;
  readonly commonTryAgain: string;
  readonly commonWordmarkSemanticLabel: string;
  // contacts
  readonly contactsTitle: string;
  // Info: every language shows it in English
  infoButtonLabel(topic: string): string;
  // network
  readonly networkTitle: string;
  // settings
  readonly settingsTitle: string;
  // time
  timeAgoDays(count: number): string;
  timeAgoHours(count: number): string;
  readonly timeAgoJustNow: string;
  timeAgoMinutes(count: number): string;
  // wallet
  readonly walletTitle: string;
}

export function sharedTextsEn(plural: Plural): SharedTexts {
  return {
    // chats
    chatsTabUnreadSemantic: (count) => plural(count, { one: '1 unread chat', other: `${count} unread chats` }),
    chatsTitle: 'Chats',
    // common
    commonCancel: 'Cancel',
    commonContinue: 'Continue',
    commonDone: 'Done',
    commonLogoSemanticLabel: 'Fenwa logo',
    commonNotNow: 'Not now',
    commonOk: 'OK',
    commonShare: 'Share',
    commonTryAgain: 'Try again',
    commonWordmarkSemanticLabel: 'Fenwa',
    // contacts
    contactsTitle: 'Contacts',
    // Info
    infoButtonLabel: (topic) => `More about ${topic}`,
    // network
    networkTitle: 'Network',
    // settings
    settingsTitle: 'Settings',
    // time
    timeAgoDays: (count) => `${count}d ago`,
    timeAgoHours: (count) => `${count}h ago`,
    timeAgoJustNow: 'just now',
    timeAgoMinutes: (count) => `${count}m ago`,
    // wallet
    walletTitle: 'Wallet',
  };
}
