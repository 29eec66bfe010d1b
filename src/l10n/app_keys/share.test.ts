/*
 * Compares the English share texts, character by character, with the full sentences expected,
 * reading them through one AppLocalizationsEn instance instead of calling shareTextsEn directly.
 * The groups follow how a text is formed: by a count, by a word that picks a branch, or by names
 * and places put into a sentence. Some tables hold finished texts, built while the table itself is
 * built, so their test bodies only compare; the others hold inputs and call the method inside the
 * test. A change to wording, even to a full stop, therefore has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../app_localizations_en';

/**
 * Must be ready before the tables below, because many of their rows call its methods while the
 * rows are being listed, not inside a test. An exception thrown there breaks the collecting of the
 * tests instead of failing one named row.
 */
const l10n = new AppLocalizationsEn();

// Hebrew and Arabic names: the texts must carry them unchanged, in place.
const sarah = 'שרה';
/**
 * Both names run right to left inside left-to-right sentences. The comparison looks at stored
 * characters, not at their order on screen, so a method that wrapped a name in invisible direction
 * marks would fail these rows.
 */
const layla = 'ليلى';

// The counts 0, 1 and 2 surround the singular: 0 and 2 must both take the plural form. The fourth
// count differs per row, and 1234 is the one that would reveal a thousands separator, since
// "1,234" does not equal "1234".
describe('English plural share texts', () => {
  // Rows are written as key, function, count, texts, then reordered to key, count, function,
  // texts. The title fills its placeholders from the arguments in order, so %s takes the key and
  // %i needs the count second; without the reordering %i would receive the function. The const
  // assertions keep each position's own type through the map.
  it.each(([
    ['sharePickerWhat', (n: number) => l10n.sharePickerWhat(n), 25, ['0 items to send', '1 item to send', '2 items to send', '25 items to send']],
    ['shareSomeLeftOut', (n: number) => l10n.shareSomeLeftOut(n), 1234, [
      "0 items can't be sent and were left out.",
      "1 item can't be sent and was left out.",
      "2 items can't be sent and were left out.",
      "1234 items can't be sent and were left out.",
    ]],
    ['shareSomeNotSent', (n: number) => l10n.shareSomeNotSent(n), 7, ["0 items weren't sent.", "1 item wasn't sent.", "2 items weren't sent.", "7 items weren't sent."]],
  ] as const).map(([key, text, many, expected]) => [key, many, text, expected] as const))(
    '%s for 0, 1, 2 and %i: the singular for 1 only, digits without grouping',
    (_, many, text, expected) => expect([0, 1, 2, many].map(text)).toEqual(expected),
  );

  // Here the argument picks the sentence but is not printed from it. The third value, 2, proves
  // that: the expected text still says 10, so this row has to change together with the wording if
  // the limit ever does.
  it('shareTooMany names its one limit, 10, and reads in the singular only for a limit of 1', () => {
    expect([10, 1, 2].map((limit) => l10n.shareTooMany(limit))).toEqual([
      'Fenwa can send up to 10 items at a time. Share fewer.',
      'Fenwa can send 1 item at a time. Share fewer.',
      'Fenwa can send up to 10 items at a time. Share fewer.',
    ]);
  });
});

// Each word with a branch of its own is tried, along with words that land in the fallback branch.
// For the connection, both "other" and the unlisted "unknown" must give "your current connection",
// so an unfamiliar word still yields a readable text instead of an error.
describe('English share texts chosen by a word', () => {
  // The first column is only the test's title, naming the method and the word passed; the second
  // is the finished text. A new branch in one of these methods needs a new row here, as nothing
  // derives the rows from the code.
  it.each([
    ['shareSetupConnectionNow off', l10n.shareSetupConnectionNow('off'), 'directly'],
    ['shareSetupConnectionNow tor', l10n.shareSetupConnectionNow('tor'), 'Tor'],
    ['shareSetupConnectionNow shadowsocks', l10n.shareSetupConnectionNow('shadowsocks'), 'a Shadowsocks server'],
    ['shareSetupConnectionNow other', l10n.shareSetupConnectionNow('other'), 'your current connection'],
    ['shareSetupConnectionNow unknown word', l10n.shareSetupConnectionNow('unknown'), 'your current connection'],
    ['shareSetupPartLabel connection', l10n.shareSetupPartLabel('connection'), 'A way to connect'],
    ['shareSetupPartLabel openrouter', l10n.shareSetupPartLabel('openrouter'), 'An OpenRouter key'],
    ['shareSetupPartLabel azure', l10n.shareSetupPartLabel('azure'), 'An Azure key'],
    ['shareSetupPartLabel own', l10n.shareSetupPartLabel('own'), 'A server for voice and translation'],
    ['shareSetupAfterKey openrouter', l10n.shareSetupAfterKey('openrouter', sarah), `OpenRouter, with a key ${sarah} sent`],
    ['shareSetupAfterKey azure', l10n.shareSetupAfterKey('azure', sarah), `Azure, with a key ${sarah} sent`],
    ['shareSetupServiceSaved openrouter', l10n.shareSetupServiceSaved('openrouter', ''), 'OpenRouter, with the key on this phone'],
    ['shareSetupServiceSaved azure', l10n.shareSetupServiceSaved('azure', ''), 'Azure, with the key on this phone'],
    ['shareSetupServiceSaved own', l10n.shareSetupServiceSaved('own', 'https://ai.example.org'), 'Your server, https://ai.example.org, with the key on this phone'],
    ['shareSetupReplaces openrouter', l10n.shareSetupReplaces('openrouter'), "This replaces the OpenRouter key on this phone. Undo won't bring that key back."],
    ['shareSetupReplaces azure', l10n.shareSetupReplaces('azure'), "This replaces the Azure key on this phone. Undo won't bring that key back."],
    ['shareSetupReplaces own', l10n.shareSetupReplaces('own'), "This replaces your server on this phone. Undo won't bring it back."],
    ['shareSetupStillServes server', l10n.shareSetupStillServes('server', layla, 'Read aloud and Translate'), `The server ${layla} sent still serves Read aloud and Translate`],
    ['shareSetupStillServes key', l10n.shareSetupStillServes('key', layla, 'Type with your voice'), `The key ${layla} sent still serves Type with your voice`],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // The same address is passed for all four parts, so the first three rows also prove that it is
  // dropped when the part is a connection or a key. Only the "own" row expects to see it.
  it.each([
    ['connection', `The Shadowsocks server ${sarah} sent`],
    ['openrouter', `The OpenRouter key ${sarah} sent`],
    ['azure', `The Azure key ${sarah} sent`],
    ['own', `The server ${sarah} sent, https://ai.example.org`],
  ])('shareSetupReceivedItem %s shows the address only for a server', (part, expected) => {
    expect(l10n.shareSetupReceivedItem(part, sarah, 'https://ai.example.org')).toBe(expected);
  });

  // Four of the six pairs are enough to reach each branch of both choices. "readaloud" appears
  // with both words because it and "key" are the fallback branches, and the two choices must not
  // influence each other.
  it.each([
    ['dictate', 'server', 'Type with your voice will ask you again before it uses this server'],
    ['translate', 'key', 'Translate will ask you again before it uses this key'],
    ['readaloud', 'server', 'Read aloud will ask you again before it uses this server'],
    ['readaloud', 'key', 'Read aloud will ask you again before it uses this key'],
  ])('shareSetupAsksAgain for %s and %s joins both choices', (feature, what, expected) => {
    expect(l10n.shareSetupAsksAgain(feature, what)).toBe(expected);
  });
});

// These texts have no branches, so one row each is enough to pin the wording and the order of the
// arguments. That order matters because the arguments are often plain strings side by side, and
// swapping two of them would still compile.
describe('English share texts with names and places', () => {
  // Values such as '2.4 MB', '3 Mar 2025' or 'Photo 1 of 3' are passed already formatted: the
  // methods insert them as they are. The rows marked "the name twice" guard sentences where one
  // argument fills two places.
  it.each([
    // Share intake
    ['shareItemPhotoLabel', l10n.shareItemPhotoLabel(1, 3), 'Photo 1 of 3'],
    ['shareItemFileLabel', l10n.shareItemFileLabel('report.pdf', '2.4 MB', 2, 3), 'File report.pdf, 2.4 MB, 2 of 3'],
    ['shareItemFileLabel (a video by its length)', l10n.shareItemFileLabel('Video · 1 minute', '18 MB', 3, 3), 'File Video · 1 minute, 18 MB, 3 of 3'],
    ['shareItemRefusedLabel', l10n.shareItemRefusedLabel('Photo 1 of 3', 'This photo is too large to send.'), "Photo 1 of 3. Can't be sent: This photo is too large to send."],
    ['sharePickerGroupRowLabel', l10n.sharePickerGroupRowLabel('מועדון ספר'), 'Group מועדון ספר'],
    // Composing a setup
    ['shareSetupComposeTitle', l10n.shareSetupComposeTitle(sarah), `Set up Fenwa for ${sarah}`],
    ['shareSetupSend', l10n.shareSetupSend(layla), `Send to ${layla}`],
    ['shareSetupSentTitle', l10n.shareSetupSentTitle(sarah), `You sent ${sarah} a setup`],
    ['shareSetupConnectionPaste', l10n.shareSetupConnectionPaste('Ada'), 'Paste a link for Ada'],
    ['shareSetupPasteKey', l10n.shareSetupPasteKey('Ada'), 'Paste a key for Ada'],
    ['shareSetupTypeServer', l10n.shareSetupTypeServer('Ada'), 'Type a server for Ada'],
    ['shareSetupStorageType', l10n.shareSetupStorageType(layla), `Type storage details for ${layla}`],
    ['shareSetupConnectionHint', l10n.shareSetupConnectionHint(sarah), `Make an access key just for ${sarah} in the server's manager, so you can stop theirs alone`],
    ['shareSetupHintAzure', l10n.shareSetupHintAzure('Ada'), "Anyone who has an Azure key can use it. To stop just Ada's, make them a resource of their own"],
    ['shareSetupHintOpenRouter', l10n.shareSetupHintOpenRouter(layla), `Make a key just for ${layla} with a spending limit, so you can see and stop theirs alone`],
    ['shareSetupHintOwnServer', l10n.shareSetupHintOwnServer('Ada'), 'Give Ada a key of their own on your server, so you can stop theirs alone'],
    ['shareSetupStorageHint', l10n.shareSetupStorageHint(sarah), `If your storage service allows it, make ${sarah} a key for one folder only, so you can stop theirs alone.`],
    // A received setup
    ['shareSetupCardTitle', l10n.shareSetupCardTitle(sarah), `${sarah} sent you a setup`],
    ['shareSetupNeverFromFenwa', l10n.shareSetupNeverFromFenwa(layla), `Fenwa never sends setups. Apply it only if you asked ${layla} for it.`],
    ['shareSetupNowToSetup', l10n.shareSetupNowToSetup('on this phone', 'OpenRouter, with a key Ada sent'), 'on this phone → OpenRouter, with a key Ada sent'],
    ['shareSetupConnectionAfter', l10n.shareSetupConnectionAfter(sarah), `a Shadowsocks server ${sarah} sent`],
    ['shareSetupAfterServer', l10n.shareSetupAfterServer('https://ai.example.org', layla), `the server at https://ai.example.org, which ${layla} sent`],
    ['shareSetupKeySent', l10n.shareSetupKeySent(sarah), `${sarah} sent this key`],
    ['shareSetupStorageBackUpTo', l10n.shareSetupStorageBackUpTo('Family storage'), 'Back up your chats to Family storage'],
    ['shareSetupStorageRestore', l10n.shareSetupStorageRestore('Ada'), "To restore on a new phone, you'll need to ask Ada for this storage's details."],
    ['shareSetupNotShareableFrom', l10n.shareSetupNotShareableFrom(sarah), `${sarah} chose that it can't be shared again`],
    ['shareSetupReceivedNotShareable', l10n.shareSetupReceivedNotShareable(layla), `${layla} chose that you can't share it again`],
    // State lines and refusals
    ['shareSetupLineOnSince', l10n.shareSetupLineOnSince('3 Mar 2025'), 'On since 3 Mar 2025'],
    ['shareSetupLineExpired', l10n.shareSetupLineExpired(sarah), `Expired — ask ${sarah} to send it again`],
    ['shareSetupLineReplaced', l10n.shareSetupLineReplaced(layla), `Replaced by a newer setup from ${layla}`],
    ['shareSetupUnreadable', l10n.shareSetupUnreadable('Ada'), "Couldn't be read — ask Ada to send it again"],
    ['shareSetupUpdateThenAsk', l10n.shareSetupUpdateThenAsk(sarah), `Update Fenwa, then ask ${sarah} to send it again`],
    ['shareSetupClosed', l10n.shareSetupClosed('Ada'), 'Nothing from this setup is on. Ask Ada to send it again if you need it.'],
    ['shareSetupKeyRefused', l10n.shareSetupKeyRefused(sarah), `Couldn't turn on — ask ${sarah} for a new key`],
    ['shareSetupServerRefused (the name twice)', l10n.shareSetupServerRefused(layla), `${layla} sent a server Fenwa can't use. Ask ${layla} for another`],
    ['shareSetupStorageRefused (the name twice)', l10n.shareSetupStorageRefused(sarah), `${sarah} sent storage Fenwa can't use. Ask ${sarah} for another.`],
    // What stays on after blocking
    ['shareSetupStillCarriesConnection', l10n.shareSetupStillCarriesConnection(layla), `The server ${layla} sent still carries your connection`],
    ['shareSetupStorageStillOn', l10n.shareSetupStorageStillOn('Ada'), 'Your backups still go to the storage Ada sent'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});
