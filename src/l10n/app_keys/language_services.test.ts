/*
 * Pins the exact wording of the English cloud service texts, read through `AppLocalizationsEn` as
 * callers of the localizations get them. The first table takes the text functions themselves and
 * calls each with several kind words, so it checks which branch is chosen as well as the words.
 * The second table holds finished strings, built from sample senders, hosts and dates, and checks
 * that each value lands in its place. The received key text has its own test because its branches
 * differ from the rest. A change of wording in `language_services.ts` has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../app_localizations_en';

/**
 * Both tables read from this one instance. The texts depend on their arguments alone, so the tests
 * can share it in any order.
 */
const l10n = new AppLocalizationsEn();

// Hebrew and Arabic names: the texts must carry them unchanged, in place.
const sarah = 'שרה';
const layla = 'ليلى';

describe('English texts chosen by the service kind', () => {
  // Each row is a title, the text function and its expected texts in the order OpenRouter, Azure,
  // own server. `as const` keeps the rows as tuples, so the third item can be unpacked into
  // exactly three names. The functions are taken off `l10n` and later called bare: a text
  // rewritten to read `this` would break here. Vitest fills `%s` with the first item, which is why
  // the callback itself ignores it.
  it.each([
    ['cloudServiceName', l10n.cloudServiceName, ['OpenRouter', 'Azure', 'Your own server']],
    ['cloudDictateOn', l10n.cloudDictateOn, ['Dictation now goes to OpenRouter', 'Dictation now goes to Azure', 'Dictation now goes to your own server']],
    ['cloudTranslateOn', l10n.cloudTranslateOn, ['Translations now go to OpenRouter', 'Translations now go to Azure', 'Translations now go to your own server']],
    ['cloudReadAloudOn', l10n.cloudReadAloudOn, [
      "Messages are now read aloud by OpenRouter, Ukrainian ones by your phone's voice",
      'Messages are now read aloud by Azure',
      'Messages are now read aloud by your own server',
    ]],
    ['cloudFailEarlierMayHaveReached', l10n.cloudFailEarlierMayHaveReached, [
      "Couldn't reach OpenRouter this time. An earlier try may have reached it",
      "Couldn't reach Azure this time. An earlier try may have reached it",
      "Couldn't reach your server this time. An earlier try may have reached it",
    ]],
    ['cloudFailKeyRefused', l10n.cloudFailKeyRefused, ['OpenRouter refused the key', 'Azure refused the key', 'Your server refused the key']],
    ['cloudFailMaybeSent', l10n.cloudFailMaybeSent, [
      'Lost the connection — it may have reached OpenRouter',
      'Lost the connection — it may have reached Azure',
      'Lost the connection — it may have reached your server',
    ]],
    ['cloudFailModelDown', l10n.cloudFailModelDown, [
      "OpenRouter isn't working right now — try again later",
      "Azure isn't working right now — try again later",
      "Your server isn't working right now — try again later",
    ]],
    ['cloudFailNothingSent', l10n.cloudFailNothingSent, [
      "Couldn't reach OpenRouter — nothing was sent",
      "Couldn't reach Azure — nothing was sent",
      "Couldn't reach your server — nothing was sent",
    ]],
    ['cloudFailOutOfCredit', l10n.cloudFailOutOfCredit, ['OpenRouter is out of credit', 'Your Azure account is out of credit', "Your server's account is out of credit"]],
    ['cloudFailRefusedConnection', l10n.cloudFailRefusedConnection, ['OpenRouter refused this connection', 'Azure refused this connection', 'Your server refused this connection']],
    ['cloudFailSpendingLimit', l10n.cloudFailSpendingLimit, ['OpenRouter reached your spending limit', 'Azure reached your spending limit', 'Your server reached your spending limit']],
    ['cloudFailTooLong', l10n.cloudFailTooLong, ['This was too long for OpenRouter', 'This was too long for Azure', 'This was too long for your server']],
    ['cloudFailTookTooLongMaybe', l10n.cloudFailTookTooLongMaybe, [
      'Took too long — it may have reached OpenRouter',
      'Took too long — it may have reached Azure',
      'Took too long — it may have reached your server',
    ]],
    ['cloudFailUnreadable', l10n.cloudFailUnreadable, ["Couldn't read OpenRouter's answer", "Couldn't read Azure's answer", "Couldn't read your server's answer"]],
    ['cloudKeySource', l10n.cloudKeySource, [
      'Your key is at openrouter.ai, under Keys',
      "Your key and region are in the Azure portal, under your Azure AI services resource's Keys and Endpoint",
      "Your key is in your server's own settings",
    ]],
    ['cloudRemove', l10n.cloudRemove, ['Remove OpenRouter', 'Remove Azure', 'Remove your server']],
    ['cloudRemoveTitle', l10n.cloudRemoveTitle, ['Remove OpenRouter?', 'Remove Azure?', 'Remove your server?']],
    ['cloudRemoveKeyStillWorks', l10n.cloudRemoveKeyStillWorks, [
      'Your key still works at OpenRouter until you delete it there.',
      'Your key still works at Azure until you delete it there.',
      'Your key still works on your server until you delete it there.',
    ]],
    ['cloudRemoved', l10n.cloudRemoved, ['OpenRouter removed', 'Azure removed', 'Your server removed']],
  ] as const)('%s for "openrouter", "azure" and "own"; any other word reads as "own"', (_, text, [openRouter, azure, own]) => {
    // Five words go in and three different texts come out. The last two words are not kinds at all
    // and must give the same text as "own", which proves the fallback and not just a branch of
    // that name. For `cloudRemove` the result is Remove OpenRouter, Remove Azure, then Remove your
    // server three times.
    expect(['openrouter', 'azure', 'own', 'ownServer', ''].map((kind) => text(kind))).toEqual([openRouter, azure, own, own, own]);
  });

  it('a received key names Azure for every word but "openrouter"', () => {
    // "own" giving the Azure sentence is expected here, unlike in the table above. Giving this
    // text an "own" wording would fail the third line.
    expect(['openrouter', 'azure', 'own'].map((kind) => l10n.cloudRemoveReceivedKey(kind))).toEqual([
      'It keeps working at OpenRouter until its owner deletes it there.',
      'It keeps working at Azure until its owner deletes it there.',
      'It keeps working at Azure until its owner deletes it there.',
    ]);
  });
});

describe('English cloud texts with names, hosts and dates', () => {
  // These calls run while the table is being built, before any test starts, so a text that throws
  // stops the whole suite from being collected instead of failing one row. The expected strings
  // insert the same name constants, which keeps right-to-left letters out of the sentence
  // literals. Direction marks added around a name inside a text would make these rows fail.
  it.each([
    ['cloudAskAboutIt', l10n.cloudAskAboutIt(sarah), `Ask ${sarah} about it`],
    ['cloudAskForNewKey', l10n.cloudAskForNewKey(layla), `Ask ${layla} for a new key`],
    ['cloudReceivedOutOfCredit', l10n.cloudReceivedOutOfCredit(sarah), `The key ${sarah} sent is out of credit`],
    ['cloudReceivedSpendingLimit', l10n.cloudReceivedSpendingLimit('Ada'), 'The key Ada sent reached its spending limit'],
    ['cloudServerFromNeedsCertificate (the name twice)', l10n.cloudServerFromNeedsCertificate(layla), `The server ${layla} sent needs a public certificate. Ask ${layla} about it`],
    ['cloudSavedOn', l10n.cloudSavedOn('3 Mar 2025'), 'Saved on 3 Mar 2025'],
    ['cloudKeySaved', l10n.cloudKeySaved('Azure', '3 Mar 2025'), 'Azure · Saved on 3 Mar 2025'],
    ['cloudKeyFrom', l10n.cloudKeyFrom('OpenRouter', sarah, '3 Mar 2025'), `OpenRouter · From ${sarah} · Saved on 3 Mar 2025`],
    ['cloudKeyFrom (a former contact)', l10n.cloudKeyFrom('Azure', l10n.cloudFromFormerContact, '3 Mar 2025'), 'Azure · From a former contact · Saved on 3 Mar 2025'],
    ['cloudServerFrom', l10n.cloudServerFrom('ai.example.org', layla, '12 Jan 2025'), `ai.example.org · From ${layla} · Saved on 12 Jan 2025`],
    ['cloudRemoveReceivedServer', l10n.cloudRemoveReceivedServer('ai.example.org'), 'Its key keeps working on ai.example.org until whoever runs that server stops it.'],
    ['cloudLinesDictateOwn', l10n.cloudLinesDictateOwn('https://ai.example.org'), 'What you dictate, and recordings you turn into text, go to the server at https://ai.example.org'],
    ['cloudLinesReadAloudOwn', l10n.cloudLinesReadAloudOwn('https://ai.example.org'), 'Messages you have read aloud go to the server at https://ai.example.org'],
    ['cloudLinesTranslateOwn', l10n.cloudLinesTranslateOwn('https://ai.example.org'), 'Messages you translate go to the server at https://ai.example.org'],
  ])('%s', (_, text, expected) => {
    // The comparison is exact, so the middle dots, spaces and final full stops count as much as
    // the words.
    expect(text).toBe(expected);
  });
});
