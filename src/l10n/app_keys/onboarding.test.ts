/*
 * Pins the exact English wording of the onboarding, invite, quick unlock and wipe texts that take
 * a value. One localizations object is built when the module loads and the tests only read texts
 * from it, so they don't depend on each other's order. The tables pair an input with the full
 * expected sentence and compare whole strings, so a changed space, dash or apostrophe fails a row.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../app_localizations_en';

const l10n = new AppLocalizationsEn();

// Hebrew and Arabic names: the texts must carry them unchanged, in place.
const sarah = 'שרה';
const layla = 'ليلى';
// A link tag as the invite rows pass it: wrapped in left-to-right isolates.
const tag = '\u2066K7Q2\u2069';

// Checks where the English singular ends: 0 and 2 lie on both sides of 1. The 1440 row is the one
// with four digits, so it alone could show a grouping separator.
describe('English plural texts of onboarding', () => {
  // Rows are written with the text function second, then map moves the large number ahead of it.
  // Vitest fills the title's placeholders from the row in order, so %s takes the key and %i the
  // number; unmapped, %i would receive the function. The first title starts with
  // passwordTryAgainSeconds for 0, 1, 2 and 30.
  it.each(([
    ['passwordTryAgainSeconds', (n: number) => l10n.passwordTryAgainSeconds(n), 30, [
      'Too many wrong tries. Try again in 0 seconds.',
      'Too many wrong tries. Try again in 1 second.',
      'Too many wrong tries. Try again in 2 seconds.',
      'Too many wrong tries. Try again in 30 seconds.',
    ]],
    ['passwordTryAgainMinutes', (n: number) => l10n.passwordTryAgainMinutes(n), 1440, [
      'Too many wrong tries. Try again in 0 minutes.',
      'Too many wrong tries. Try again in 1 minute.',
      'Too many wrong tries. Try again in 2 minutes.',
      'Too many wrong tries. Try again in 1440 minutes.',
    ]],
    ['onboardingRecoveryWordsSubtitle', (n: number) => l10n.onboardingRecoveryWordsSubtitle(n), 24, [
      'Record all 0 words in order. Anyone with this phrase can access your account.',
      'Record all 1 word in order. Anyone with this phrase can access your account.',
      'Record all 2 words in order. Anyone with this phrase can access your account.',
      'Record all 24 words in order. Anyone with this phrase can access your account.',
    ]],
  ] as const).map(([key, text, many, expected]) => [key, many, text, expected] as const))(
    '%s for 0, 1, 2 and %i: the singular for 1 only, digits without grouping',
    (_, many, text, expected) => expect([0, 1, 2, many].map(text)).toEqual(expected),
  );

  // Passing 12, 1 and 0 as well as 8 shows that the argument has no effect on either sentence.
  it.each([8, 1, 0, 12])('the passphrase hint and too-short line state 8 when %i arrives', (minimum) => {
    expect(l10n.onboardingPassphraseHint(minimum)).toBe('At least 8 characters');
    expect(l10n.onboardingPassphraseTooShort(minimum)).toBe('Passphrase must be at least 8 characters.');
  });
});

describe('English quick unlock texts by unlock method', () => {
  // The last two rows expect the same wording: other is the fallback's own key, and phoneUnlock is
  // a word with no case, so both have to end at the fallback.
  it.each([
    ['faceId', 'Open with Face ID', 'Face ID can’t open Fenwa on this phone any more. Type your passphrase.'],
    ['touchId', 'Open with Touch ID', 'Touch ID can’t open Fenwa on this phone any more. Type your passphrase.'],
    ['iphonePasscode', 'Open with iPhone passcode', 'Your iPhone passcode can’t open Fenwa any more. Type your passphrase.'],
    ['ipadPasscode', 'Open with iPad passcode', 'Your iPad passcode can’t open Fenwa any more. Type your passphrase.'],
    ['other', 'Open with your phone’s unlock', 'Your phone’s unlock can’t open Fenwa any more. Type your passphrase.'],
    ['phoneUnlock', 'Open with your phone’s unlock', 'Your phone’s unlock can’t open Fenwa any more. Type your passphrase.'],
  ])('%s: the switch and the open button say the same; the lost line names it', (method, open, gone) => {
    // Two separate members hold this wording, so both are compared with the same string; editing
    // just one of them fails here.
    expect(l10n.quickUnlockSwitch(method)).toBe(open);
    expect(l10n.quickUnlockOpenButton(method)).toBe(open);
    expect(l10n.quickUnlockGone(method)).toBe(gone);
  });

  it.each([
    ['iphone', 'Set a passcode on your iPhone to use this.',
      'Your iPhone has no passcode now, so it can’t open Fenwa. Type your passphrase.'],
    ['ipad', 'Set a passcode on your iPad to use this.',
      'Your iPad has no passcode now, so it can’t open Fenwa. Type your passphrase.'],
    ['android', 'Set a screen lock on your phone to use this.',
      'Your phone has no screen lock now, so it can’t open Fenwa. Type your passphrase.'],
  ])('device %s: the needs-lock and no-lock lines', (device, needsLock, noLock) => {
    expect(l10n.quickUnlockNeedsLock(device)).toBe(needsLock);
    expect(l10n.quickUnlockGoneNoLock(device)).toBe(noLock);
  });
});

describe('English wipe outcome texts by platform', () => {
  // The trailing space belongs to the expected text: it separates this shared sentence from the
  // platform's instruction appended below.
  const deleted = 'Your messages, contacts and keys have been permanently deleted from this device. ';

  // linux stands for a platform without its own case, so it expects the fallback wording with the
  // Close Fenwa button and the computer restart.
  it.each([
    ['android',
      'To set up Fenwa again or restore your account, swipe Fenwa away from your recent apps (or restart your phone), then open it again.',
      'Swipe Fenwa away from your recent apps (or restart your phone), then open it again. Some steps will run again.'],
    ['ios',
      'To set up Fenwa again or restore your account, swipe Fenwa up in the app switcher (or restart your iPhone), then open it again.',
      'Swipe Fenwa up in the app switcher (or restart your iPhone), then open it again. Some steps will run again.'],
    ['linux',
      'To set up Fenwa again or restore your account, press Close Fenwa, then open Fenwa again. If this screen comes back, restart your computer.',
      'Press Close Fenwa, then open Fenwa again. Some steps will run again. If this screen comes back, restart your computer.'],
  ])('%s', (platform, wipedNext, unfinishedNext) => {
    expect(l10n.onboardingWipedBody(platform)).toBe(deleted + wipedNext);
    expect(l10n.onboardingWipeUnfinishedNext(platform)).toBe(unfinishedNext);
  });
});

describe('English invite and contact texts with a value', () => {
  // The second column is computed while the table is built, so an exception in one text breaks the
  // collection of these tests instead of failing a single row.
  it.each([
    ['inviteBoundTitle', l10n.inviteBoundTitle(sarah), `New contact: ${sarah}`],
    ['inviteBoundLabel', l10n.inviteBoundLabel('Book club'), 'Invite: Book club'],
    ['inviteRepairHint', l10n.inviteRepairHint(layla),
      `Send this to ${layla} by text or email. When they open it, this chat works again and your messages stay.`],
    ['inviteRowTitle', l10n.inviteRowTitle(tag), `Invite ${tag}`],
    ['inviteRowTitleLabeled', l10n.inviteRowTitleLabeled(sarah, tag), `${sarah} · Invite ${tag}`],
    ['inviteRowWaiting', l10n.inviteRowWaiting('12/05/2025'), 'Waiting for someone to join · works until 12/05/2025'],
    ['inviteRowLinkExpired', l10n.inviteRowLinkExpired('12/05/2025'),
      'Link expired · someone who opened it in time can join until 12/05/2025'],
    ['onboardingReverifyTitle', l10n.onboardingReverifyTitle('a1b2c3…d4e5f6'), 'Contact a1b2c3…d4e5f6 needs re-verifying'],
    ['onboardingVerifyRowSemantic', l10n.onboardingVerifyRowSemantic(sarah), `Verify ${sarah}. Compare safety codes.`],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('puts the invite link on its own line after the note', () => {
    const link = 'https://fenwa.example/i#k3y';
    // Splitting on the newline and comparing the whole array demands exactly two lines, with the
    // link alone and unaltered in the second, including its part after #.
    expect(l10n.inviteShareText(link).split('\n')).toEqual([
      "If the link below doesn't open Fenwa, copy it and paste it into Fenwa.",
      link,
    ]);
  });
});
