/*
 * Checks the texts of linked devices, first as exact English sentences and then across the
 * supported languages. One English catalogue serves the whole file: its texts are called with
 * fixed counts or words and compared with full sentences, so a change of wording has to be made
 * here too. The language tests collect the key names from that same object and read each key from
 * both catalogues. The last group compares pairs of keys whose English texts must stay equal.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsSupportedLocales, lookupAppLocalizations } from '../app_localizations';
import { AppLocalizationsEn } from '../app_localizations_en';

/**
 * Built when the module loads, because the tables below call its texts while tests are still being
 * collected.
 */
const l10n = new AppLocalizationsEn();

// A Hebrew device name: the texts must carry it unchanged, in place.
const device = 'האייפד של שרה';

describe('English plural texts of linked devices', () => {
  // The map moves the count in front of the function, since the title fills %s and %i from the
  // first two values of a row. The larger count, 1234, would show a grouping mark if the number
  // were formatted for a language.
  it.each(([
    ['linkLimitHere', (n: number) => l10n.linkLimitHere(n), 5, [
      'You already have 0 devices. Remove one to link another.',
      'You already have 1 device. Remove it to link another.',
      'You already have 2 devices. Remove one to link another.',
      'You already have 5 devices. Remove one to link another.',
    ]],
    ['linkLimitThere', (n: number) => l10n.linkLimitThere(n), 5, [
      'Your account already has 0 devices. Remove one on your other device, then try again.',
      'Your account already has 1 device. Remove it on your other device, then try again.',
      'Your account already has 2 devices. Remove one on your other device, then try again.',
      'Your account already has 5 devices. Remove one on your other device, then try again.',
    ]],
    ['devicesJoiningChats', (n: number) => l10n.devicesJoiningChats(n), 1234, [
      'Joining your chats: 0 left',
      'Joining your chats: 1 left',
      'Joining your chats: 2 left',
      'Joining your chats: 1234 left',
    ]],
  ] as const).map(([key, text, many, expected]) => [key, many, text, expected] as const))(
    '%s for 0, 1, 2 and %i, digits without grouping',
    (_, many, text, expected) => expect([0, 1, 2, many].map(text)).toEqual(expected),
  );

  // The rows "Link" and "" pin down that matching is exact and case-sensitive, with every other
  // word falling to the removal text.
  it.each([
    ['link', 'To link a device'],
    ['remove', 'To remove a device'],
    ['other', 'To remove a device'],
    ['Link', 'To remove a device'],
    ['', 'To remove a device'],
  ])('devicesGateWhy(%j): only "link" asks to link', (purpose, expected) => {
    expect(l10n.devicesGateWhy(purpose)).toBe(expected);
  });
});

describe('English texts with a device word or name', () => {
  // Taken from the catalogue rather than typed here, so the rows using it check that the stock
  // phrase fits into the sentences around it.
  const other = l10n.linkOtherDevice;

  it.each([
    ['linkCodeShow', l10n.linkCodeShow(other), 'Type this code on your other device. Then tap Codes match here.'],
    ['linkCodeStill', l10n.linkCodeStill(device), `Type this code on your ${device} if you haven't yet.`],
    ['linkCodeType', l10n.linkCodeType(other), 'Type the code shown on your other device.'],
    ['linkJoined', l10n.linkJoined(device), `Linked to your ${device}. Keep Fenwa open on both devices while your chats join.`],
    ['linkLinked', l10n.linkLinked(device), `${device} was linked. Keep Fenwa open on both devices while it joins your chats.`],
    ['linkLinkedBefore', l10n.linkLinkedBefore(other), 'Your other device was linked before.'],
    ['linkTapMatch', l10n.linkTapMatch(device), `On your ${device}, open Fenwa and tap Codes match.`],
    ['linkWaitingPeer', l10n.linkWaitingPeer(other), 'Waiting for your other device. Open Fenwa on it.'],
    ['devicesAlreadyRemoved', l10n.devicesAlreadyRemoved(device), `${device} was already removed.`],
    ['devicesRemoveTitle', l10n.devicesRemoveTitle('Pixel 8'), 'Remove Pixel 8?'],
    ['devicesSiblingJoining', l10n.devicesSiblingJoining(device), `Your ${device} is joining your chats.`],
    ['infoButtonLabel', l10n.infoButtonLabel('private path'), 'More about private path'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('linked-devices texts in other languages', () => {
  const english = l10n as unknown as Record<string, unknown>;
  const keys: string[] = [];
  // A for...in loop sees enumerable properties only, so a text declared as a class method would be
  // missed. The capital after the prefix keeps out keys that merely start with the same letters.
  for (const key in l10n) if (/^(devices|link)[A-Z]/.test(key) || key === 'infoButtonLabel') keys.push(key);

  // Turns an entry into something comparable: plain texts come back as they are, functions are
  // called with one fixed argument. Without the call, two catalogues could differ just by holding
  // separate function objects.
  function read(catalogue: Record<string, unknown>, key: string): unknown {
    const entry = catalogue[key];
    if (typeof entry !== 'function') return entry;
    // One argument each: a count for the plural texts, a word for the others.
    const arg = /Limit|JoiningChats/.test(key) ? 2 : 'link';
    // Passes the catalogue as this, which taking the function out of the object would otherwise
    // lose.
    return (entry as (a: unknown) => unknown).call(catalogue, arg);
  }

  // Guards the comparison below: with an empty key list it would pass for every language without
  // checking anything.
  it('finds the keys it compares', () => {
    expect(keys).toContain('linkCodeShow');
    expect(keys).toContain('devicesPushInfo');
    expect(keys).toContain('infoButtonLabel');
  });

  it.each(appLocalizationsSupportedLocales.map((locale) => [locale]))('%o shows the English texts', (locale) => {
    const catalogue = lookupAppLocalizations(locale) as unknown as Record<string, unknown>;
    // Collects the names of differing keys instead of stopping at the first, so one failure lists
    // them all.
    const differing = keys.filter((key) => read(catalogue, key) !== read(english, key));
    expect(differing).toEqual([]);
  });
});

describe('keys of their own', () => {
  it.each([
    ['cancelLabel', l10n.cancelLabel, l10n.commonCancel],
    ['chatUnnamedGroup', l10n.chatUnnamedGroup, l10n.groupTypeValue],
    ['onboardingAcceptBusyInApp', l10n.onboardingAcceptBusyInApp, l10n.callStatusConnecting],
    ['onboardingConnectPrimary', l10n.onboardingConnectPrimary, l10n.directCallDialogContinue],
    ['onboardingErrorBusy', l10n.onboardingErrorBusy, l10n.chatSendErrorBusy],
    ['onboardingInviteLinkHint', l10n.onboardingInviteLinkHint, l10n.cloudFieldAddressHint],
    ['onboardingInviteTitle', l10n.onboardingInviteTitle, l10n.contactsInviteSomeone],
    ['onboardingVerifyErrorTitle', l10n.onboardingVerifyErrorTitle, l10n.contactsLoadErrorTitle],
    ['onboardingVerifyErrorBody', l10n.onboardingVerifyErrorBody, l10n.contactDetailLoadErrorBody],
    ['onboardingVerifyRetry', l10n.onboardingVerifyRetry, l10n.contactRetryButton],
  ])('%s reads as its twin in English', (_, own, twin) => expect(own).toBe(twin));

  it('joins a description and a failure note with a full stop', () => {
    expect(l10n.chatDescribeWithFailNote('Photo from שרה', 'Not sent')).toBe('Photo from שרה. Not sent');
  });
});
