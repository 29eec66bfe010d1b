/*
 * Pins the English backup, restore and wallet texts that take an argument, word for word. Each
 * table gives the arguments and the full sentence expected, with the edges of the plural and
 * keyword choices among the rows. The texts are reached through AppLocalizationsEn, as the app's
 * own class for English, and not through the function that builds them.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../app_localizations_en';

/**
 * One instance serves the whole file. It has to stand above the tables, since some of them call it
 * while the tests are still being collected.
 */
const l10n = new AppLocalizationsEn();

// Hosts and names arrive isolated for bidirectional text; the texts must carry them unchanged.
const isolate = (text: string) => `\u2068${text}\u2069`;
const host = isolate('s3.example.com');
/**
 * A right-to-left name within its isolation marks: the sentence has to hold marks and letters
 * exactly as given.
 */
const hebrewBucket = isolate('גיבויים');
/**
 * Left without marks on purpose of contrast: the expected text is the bare name, so a method that
 * added isolation by itself would fail.
 */
const arabicFolder = 'نسخ';

// The rows part the two numbers: "1 of 2" must say "chats" although one is restored, and "0 of 1"
// must say "chat". A total of 0 takes the plural.
describe('English restore progress, chosen by the total', () => {
  it.each([
    ['0 of 1', 0, 1, '0 of 1 chat restored', 'Restored 0 of 1 chat. Tap Resume to finish.',
      'Restored 0 of 1 chat. Choose the backup again to finish.'],
    ['1 of 1', 1, 1, '1 of 1 chat restored', 'Restored 1 of 1 chat. Tap Resume to finish.',
      'Restored 1 of 1 chat. Choose the backup again to finish.'],
    ['1 of 2', 1, 2, '1 of 2 chats restored', 'Restored 1 of 2 chats. Tap Resume to finish.',
      'Restored 1 of 2 chats. Choose the backup again to finish.'],
    ['0 of 0', 0, 0, '0 of 0 chats restored', 'Restored 0 of 0 chats. Tap Resume to finish.',
      'Restored 0 of 0 chats. Choose the backup again to finish.'],
    ['250 of 1000', 250, 1000, '250 of 1000 chats restored', 'Restored 250 of 1000 chats. Tap Resume to finish.',
      'Restored 250 of 1000 chats. Choose the backup again to finish.'],
  ])('%s', (_, restored, total, progress, pausedStore, pausedDamaged) => {
    // The same pair of numbers goes through three methods, so a plural chosen by `restored` in
    // just one of them is caught.
    expect(l10n.restoreChatsOf(restored, total)).toBe(progress);
    expect(l10n.restorePausedStore(restored, total)).toBe(pausedStore);
    expect(l10n.restorePausedDamaged(restored, total)).toBe(pausedDamaged);
  });
});

// Here the count itself decides the form. The photo row also changes its joining word, from "photo
// or file" to "photos and files".
describe('English restore summary counts', () => {
  it.each([
    ['restoreSummaryChats', (n: number) => l10n.restoreSummaryChats(n), [
      "0 chats couldn't be restored.",
      "1 chat couldn't be restored.",
      "2 chats couldn't be restored.",
      "12345 chats couldn't be restored.",
    ]],
    ['restoreSummaryContacts', (n: number) => l10n.restoreSummaryContacts(n), [
      "0 contacts couldn't be restored.",
      "1 contact couldn't be restored.",
      "2 contacts couldn't be restored.",
      "40 contacts couldn't be restored.",
    ]],
    ['restoreSummaryMessages', (n: number) => l10n.restoreSummaryMessages(n), [
      "0 messages couldn't be restored.",
      "1 message couldn't be restored.",
      "2 messages couldn't be restored.",
      "1000000 messages couldn't be restored.",
    ]],
    ['restoreSummaryPhotos', (n: number) => l10n.restoreSummaryPhotos(n), [
      "0 photos and files couldn't be restored.",
      "1 photo or file couldn't be restored.",
      "2 photos and files couldn't be restored.",
      "12345 photos and files couldn't be restored.",
    ]],
  ] as const)('%s gives the singular for 1 only, digits without grouping', (_, text, expected) => {
    // The fourth count is read out of the fourth expected text: "12345 chats…" gives 12345. Write
    // that number without separators, as "12,345" would be read as 12. The arrows in the table
    // take one parameter, which keeps the index that map also passes away from the text methods.
    const counts = [0, 1, 2, Number(/\d+/.exec(expected[3])![0])];
    expect(counts.map(text)).toEqual(expected);
  });
});

// Messages and chats choose their forms apart from each other, so the rows mix 1 with 2 both ways.
// The media word "true" is not "yes" and must read as no photos or files.
describe('English backup list line', () => {
  it.each([
    [1, 1, 'yes', '1 message · 1 chat · with photos and files'],
    [0, 0, 'no', '0 messages · 0 chats · no photos or files'],
    [2, 1, 'no', '2 messages · 1 chat · no photos or files'],
    [1, 2, 'yes', '1 message · 2 chats · with photos and files'],
    [12345, 67, 'true', '12345 messages · 67 chats · no photos or files'],
  ])('%i messages, %i chats, media %s', (messages, chats, media, expected) => {
    // The title's placeholders take the first three columns in order; moving a column changes the
    // test's name as well as its arguments.
    expect(l10n.restorePickerCounts(messages, chats, media)).toBe(expected);
  });

  it.each([
    ['ios', 'Backup from iPhone, 12 Mar 2025'],
    ['android', 'Backup from Android, 12 Mar 2025'],
    ['other', 'Backup from another device, 12 Mar 2025'],
    ['windows', 'Backup from another device, 12 Mar 2025'],
    ['BackupPlatform.ios', 'Backup from iPhone, 12 Mar 2025'],
  ])('platform %s', (platform, expected) => {
    // "windows" has no wording of its own and must fall back to "another device".
    // "BackupPlatform.ios" must match as "ios" does, so an enum name before the dot may not get in
    // the way.
    expect(l10n.restorePickerFrom(platform, '12 Mar 2025')).toBe(expected);
  });
});

describe('English backup select texts', () => {
  it.each([
    ['storage', 'To change where your backups go'],
    ['now', 'To back up now'],
    ['on', 'To turn on backups'],
    ['off', 'To turn off backups'],
    ['test', 'To test the connection'],
    ['deleteOther', "To delete the other phone's backups"],
    ['BackupGate.now', 'To back up now'],
    ['schedule', 'To change your backup settings'],
  ])('password gate for %s', (action, expected) => {
    // "schedule" stands for any action without its own wording and must give the general sentence;
    // "BackupGate.now" must read the same as "now".
    expect(l10n.backupGateWhy(action)).toBe(expected);
  });

  it.each([
    ['list', "This key can't list here."],
    ['write', "This key can't write here."],
    ['read', "This key can't read here."],
    ['delete', "This key can't read here."],
  ])('storage step %s refused', (step, expected) => {
    // "delete" expects the text for "read": the two steps share one sentence.
    expect(l10n.backupS3ErrDenied(step)).toBe(expected);
  });
});

// The calls stand in the table itself, so they run while the file is being collected. A method
// that throws there stops the whole file from loading and not just its own row.
describe('English backup texts with a host, a name or a size', () => {
  it.each([
    ['backupS3ErrBusy', l10n.backupS3ErrBusy(host), `${host} is busy. Try again in a few minutes.`],
    ['backupS3ErrCert', l10n.backupS3ErrCert(host), `${host} didn't prove who it is. Check the address.`],
    ['backupS3ErrTimeout', l10n.backupS3ErrTimeout(host), `No answer from ${host}. Try again later.`],
    ['backupS3ErrUnexpected', l10n.backupS3ErrUnexpected(host),
      `${host} answered in a way Fenwa can't use. Check the address, or try another storage service.`],
    ['backupS3ErrUnreachable', l10n.backupS3ErrUnreachable(host), `Can't reach ${host}. Check the address and your connection.`],
    ['backupS3ErrNoBucket', l10n.backupS3ErrNoBucket(hebrewBucket), `There's no bucket called ${hebrewBucket}.`],
    ['backupEnterKeyAgain', l10n.backupEnterKeyAgain(host), `Enter the key for ${host} to keep backing up there.`],
    ['backupTurnOffBody', l10n.backupTurnOffBody(host), `Automatic backups stop. Backups already at ${host} aren't deleted.`],
    ['backupTurnOffBody (no storage name)', l10n.backupTurnOffBody(''), "Automatic backups stop. Backups already at  aren't deleted."],
    ['backupStorageKeyEnding', l10n.backupStorageKeyEnding(isolate('X7Q2')), `Key ending ${isolate('X7Q2')}`],
    ['backupDeleteOtherBody', l10n.backupDeleteOtherBody('3 days ago'), "The newest is from 3 days ago. Fenwa can't bring them back."],
    ['backupOtherBackedUp', l10n.backupOtherBackedUp('yesterday'), 'Your other phone backed up yesterday.'],
    ['backupLastBackup', l10n.backupLastBackup('12 Mar 2025'), 'Last backup: 12 Mar 2025'],
    ['backupNoSpace', l10n.backupNoSpace(isolate('1.2 GB')),
      `Not enough space on this phone to make the backup (${isolate('1.2 GB')} needed).`],
    ['restoreNoSpace', l10n.restoreNoSpace('850 MB'), 'Not enough space on this phone to restore this backup (850 MB needed).'],
    ['restoreNoBackupsFolder', l10n.restoreNoBackupsFolder(arabicFolder), `Folder: ${arabicFolder}`],
    ['restoreFileHint', l10n.restoreFileHint(isolate('backup-')),
      `Choose the backup file you saved. Its name starts with “${isolate('backup-')}” and the date.`],
    ['restoreSummaryAfterDate', l10n.restoreSummaryAfterDate('12 Mar 2025, 14:05'),
      'Messages sent to you after 12 Mar 2025, 14:05 may not arrive on this phone.'],
  ])('%s', (_, text, expected) => {
    // Compares the full sentence, so a lost isolation mark, a straight quote in place of a curly
    // one or a missing full stop fails too.
    expect(text).toBe(expected);
  });
});

describe('English spend prompt lines', () => {
  it.each([
    ['1.25 ZEC', 'u1qxy…9z', 'Pay 1.25 ZEC', 'To address u1qxy…9z', 'You pay 1.25 ZEC in total, including the network fee.'],
    ['0.0001 ZEC', isolate('t1abc'), 'Pay 0.0001 ZEC', `To address ${isolate('t1abc')}`,
      'You pay 0.0001 ZEC in total, including the network fee.'],
  ])('%s to %s', (amount, address, pay, recipient, total) => {
    // One amount feeds both the pay line and the total line. The unit is part of the argument,
    // which shows that neither method adds one.
    expect(l10n.walletSpendPromptPay(amount)).toBe(pay);
    expect(l10n.walletSpendPromptRecipient(address)).toBe(recipient);
    expect(l10n.walletSpendPromptTotal(amount)).toBe(total);
  });
});
