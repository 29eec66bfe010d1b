/*
 * Checks the words of the delete-chat sheet against the English texts: title and body for each
 * class, and the payments line with and without payments.
 */
import { describe, expect, it } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { deleteChatBody, deleteChatPaymentsLine, deleteChatTitle } from './delete_chat_words';

// The texts load by area, so all of them are fetched before the tests run.
await loadAppTextAreas(appTextAreas);
const l10n = new AppLocalizationsEn();
/**
 * The name between the isolate marks U+2068 and U+2069, as the flow passes it; the words must keep
 * the marks.
 */
const ada = '\u2068Ada\u2069';

describe('the delete-chat sheet', () => {
  it.each([
    ['liveDirect', `Delete chat with ${ada}?`, `${ada} can still message you.`],
    ['otherDirect', 'Delete this chat?', "New messages to this chat won't reach you."],
    ['group', 'Delete this chat?', "New messages to this chat won't reach you."],
  ] as const)('a %s chat is titled “%s” and says “%s”', (deleteClass, title, body) => {
    expect(deleteChatTitle(l10n, deleteClass, ada)).toBe(title);
    expect(deleteChatBody(l10n, deleteClass, ada)).toBe(body);
  });
});

describe('the payments line of the delete-chat sheet', () => {
  it.each([
    ['a chat with payments says they stay in the wallet', true, 'Payments stay listed in the Wallet tab.'],
    ['a chat without payments says nothing of them', false, null],
  ])('%s', (_, hasPayments, line) => expect(deleteChatPaymentsLine(l10n, hasPayments)).toBe(line));
});
