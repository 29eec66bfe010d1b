/*
 * Pins the exact English wording of the wallet home texts. They are read through
 * WalletLocalizationsEn rather than from the raw layer, so its choice of plural form is tested
 * along with the words. One shared instance serves the whole file. In the count table the rows
 * carry functions, which the test body calls with several counts; the other tables hold texts
 * already computed while the tests are collected. The later groups compare texts with each other,
 * to keep a sentence in step with the label or hint it quotes.
 */
import { describe, expect, it } from 'vitest';
import { WalletLocalizationsEn } from '../wallet_localizations_en';

/**
 * Created at module level because the it.each tables below already call it while the tests are
 * collected, before a beforeAll hook would have run.
 */
const l10n = new WalletLocalizationsEn();

// Right-to-left names and dates: the texts must carry them unchanged, in place.
const hebrewPath = 'נתיב פרטי';
const arabicTopic = 'مفتاح العرض';
/**
 * Mixes a right-to-left word with digits and is passed where the texts expect a month and year.
 * The expected strings use the same constant, so the check is about the order of characters in the
 * string, not about how it is displayed.
 */
const hebrewDate = 'מרץ 2024';

// A row holds the key, a function of the count, a larger count, and the texts for 0, 1, 2 and that
// larger count. Two members word zero in their own way, walletRestoreWordCount and
// walletSyncGraceLeftHours; in the other rows 0 takes the same form as 2, as in '0 confirmations'.
describe('English plural texts', () => {
  // The arrow functions matter: map in the test body also passes the index, which a bare
  // walletSyncSheetBehindBy would take as its second argument, blocks.
  it.each([
    ['walletActivityConfirmations', (n: number) => l10n.walletActivityConfirmations(n), 12, [
      '0 confirmations',
      '1 confirmation',
      '2 confirmations',
      '12 confirmations',
    ]],
    ['walletPaymentReceived', (n: number) => l10n.walletPaymentReceived(n), 7, [
      '0 payments received',
      'Payment received',
      '2 payments received',
      '7 payments received',
    ]],
    ['walletRestoreWordCount', (n: number) => l10n.walletRestoreWordCount(n), 24, [
      'No words yet',
      '1 word',
      '2 words',
      '24 words',
    ]],
    ['walletRestoreSomeWordsInvalid', (n: number) => l10n.walletRestoreSomeWordsInvalid(n), 11, [
      "0 words aren't recovery words. Fix the highlighted ones",
      "1 word isn't a recovery word. Fix the highlighted one",
      "2 words aren't recovery words. Fix the highlighted ones",
      "11 words aren't recovery words. Fix the highlighted ones",
    ]],
    ['walletSyncGraceLeftHours', (n: number) => l10n.walletSyncGraceLeftHours(n), 23, [
      'Sending still works for less than an hour. Then switch servers.',
      'Sending still works for about 1 more hour. Then switch servers.',
      'Sending still works for about 2 more hours. Then switch servers.',
      'Sending still works for about 23 more hours. Then switch servers.',
    ]],
    // The count chooses the case; the formatted text is what the other case shows.
    ['walletSyncSheetBehindBy', (n: number) => l10n.walletSyncSheetBehindBy(n, n.toLocaleString('en')), 12345, [
      'Behind by at least 0 blocks',
      'Behind by at least 1 block',
      'Behind by at least 2 blocks',
      'Behind by at least 12,345 blocks',
    ]],
  ])('%s gives the zero, one, two and many forms', (_key, text, many, expected) => {
    // For walletRestoreWordCount, where many is 24, this yields 'No words yet', '1 word', '2
    // words' and '24 words', compared in that order.
    expect([0, 1, 2, many].map(text)).toEqual(expected);
  });
});

// The actual text is computed inside the table, so a member that throws breaks the collection of
// this file instead of failing its own row. Amounts, dates and block counts are given ready for
// display, since these members insert them as they come.
describe('English texts with parameters', () => {
  it.each([
    ['walletAmount', l10n.walletAmount('0.0003'), '0.0003 ZEC'],
    ['walletAmount', l10n.walletAmount('−1.5'), '−1.5 ZEC'],
    ['walletBalanceHeaderAt', l10n.walletBalanceHeaderAt('3:07 PM'), 'Balance · 3:07 PM'],
    ['walletInfoButtonLabel', l10n.walletInfoButtonLabel(arabicTopic), `More about ${arabicTopic}`],
    ['walletPoolShielded', l10n.walletPoolShielded('1.25'), 'Shielded 1.25'],
    ['walletPoolTransparent', l10n.walletPoolTransparent('0.5'), 'Public 0.5'],
    ['walletRecoverableEphemeralNote', l10n.walletRecoverableEphemeralNote('0.5'), '0.5 of your balance is on a one-time address (recoverable).'],
    [
      'walletRecoverableEphemeralConfirmingNote', l10n.walletRecoverableEphemeralConfirmingNote('0.5'),
      '0.5 of your balance is on a one-time address (still confirming).',
    ],
    ['walletRecoverableEphemeralNoteWatchOnly', l10n.walletRecoverableEphemeralNoteWatchOnly('0.5'), '0.5 of your balance is on a one-time address.'],
    ['walletRescanEstimate', l10n.walletRescanEstimate('1.2M'), 'About 1.2M blocks to scan.'],
    [
      'walletRescanRangeChosen', l10n.walletRescanRangeChosen(hebrewDate),
      `Scanning from ${hebrewDate} on. Still missing older funds? Pick an earlier date, or Scan all history.`,
    ],
    [
      'walletRescanRebuildingFrom', l10n.walletRescanRebuildingFrom('March 2024'),
      'Rebuilding your history from March 2024. Your balance and activity fill in as it catches up.',
    ],
    [
      'walletRestoreBirthdayChosen', l10n.walletRestoreBirthdayChosen('March 2024'),
      "Scanning from March 2024 on. Funds received before then won't appear. Older wallet? Pick an earlier date, or Scan all history.",
    ],
    [
      'walletWatchOnlyBirthdayChosen', l10n.walletWatchOnlyBirthdayChosen(hebrewDate),
      `Scanning from ${hebrewDate} on. Funds received before then won't appear. Older wallet? Pick an earlier date.`,
    ],
    ['walletRestorePillSemantics', l10n.walletRestorePillSemantics(3, 'abandon'), 'word 3: abandon'],
    ['walletRestorePillSemanticsInvalid', l10n.walletRestorePillSemanticsInvalid(13), 'word 13: not a recovery word'],
    ['walletRestoreRemoveWord', l10n.walletRestoreRemoveWord(24), 'Remove word 24'],
    ['walletSyncConnectingPercent', l10n.walletSyncConnectingPercent(42), 'Connecting… 42%'],
    ['walletSyncScanning', l10n.walletSyncScanning(99), 'Scanning 99%'],
    ['walletSyncScanRemaining', l10n.walletSyncScanRemaining('12K'), '12K blocks left'],
    [
      'walletSyncGraceEndedBlocks', l10n.walletSyncGraceEndedBlocks('1.1K'),
      "This server hasn't reported the network version for 1.1K blocks, so this app can't confirm it's safe to send. Switch to another server.",
    ],
    [
      'walletSyncGraceLeftBlocks', l10n.walletSyncGraceLeftBlocks('300'),
      'Sending still works for about 300 more blocks. Then switch servers.',
    ],
    ['walletSyncPoolHeightViolation', l10n.walletSyncPoolHeightViolation(l10n.walletPoolOrchard), 'Orchard: this server is misreporting it'],
    ['walletSyncPoolUnknown', l10n.walletSyncPoolUnknown(l10n.walletPoolSapling), "Sapling: this server's service for it is unknown"],
    ['walletSyncPoolUnsupported', l10n.walletSyncPoolUnsupported(l10n.walletPoolIronwood), 'Ironwood: this server refuses to serve it'],
    ['walletSyncPoolWithheld', l10n.walletSyncPoolWithheld(l10n.walletPoolOrchard), 'Orchard: this server is withholding part of it'],
    [
      'walletSyncServerFallbackNotOffered', l10n.walletSyncServerFallbackNotOffered('zec.example.org'),
      "The server you chose isn't offered by this app any more. Using zec.example.org.",
    ],
    [
      'walletSyncServerFallbackRefusedByTransport', l10n.walletSyncServerFallbackRefusedByTransport('zec.example.org'),
      "Your saved server uses an unencrypted address, which your app's private path cannot carry. Using zec.example.org.",
    ],
    [
      'walletSyncServerFallbackUnreadable', l10n.walletSyncServerFallbackUnreadable('zec.example.org'),
      "The remembered server choice couldn't be read. Using zec.example.org.",
    ],
    ['walletSyncServerRowSemantics', l10n.walletSyncServerRowSemantics('zec.example.org'), 'Server, zec.example.org, opens the server picker'],
    ['walletSyncServerSwitchFailedRecovered', l10n.walletSyncServerSwitchFailedRecovered('zec.example.org'), "Couldn't switch. Still using zec.example.org."],
    ['walletTorBootstrappingNamed', l10n.walletTorBootstrappingNamed('Snowflake'), 'Snowflake starting…'],
    ['walletTorHostPath', l10n.walletTorHostPath(hebrewPath), `Via your app's private path (${hebrewPath})`],
    [
      'walletTorHostPathLinkable', l10n.walletTorHostPathLinkable(l10n.walletTorHostOtherTransport),
      "Via your app's private path (a private path); connections can be linked by the proxy",
    ],
    [
      'walletTorUnansweredLinkable', l10n.walletTorUnansweredLinkable(hebrewPath),
      `Connected over ${hebrewPath}, nothing coming back; connections can be linked by the proxy`,
    ],
    ['walletTorUnansweredNamed', l10n.walletTorUnansweredNamed('Snowflake'), 'Snowflake connected, nothing coming back'],
    ['walletTorUnavailableNamed', l10n.walletTorUnavailableNamed(hebrewPath), `${hebrewPath} unavailable, not connected`],
    [
      'walletTransportExplainBootstrappingNamed', l10n.walletTransportExplainBootstrappingNamed('Snowflake'),
      'Snowflake is starting up. Wallet traffic waits for it before connecting.',
    ],
    [
      'walletTransportExplainUnavailableNamed', l10n.walletTransportExplainUnavailableNamed(hebrewPath),
      `${hebrewPath} isn't available, so the wallet isn't connecting. Turn it off, or check your app's network settings.`,
    ],
    [
      'walletSyncPausedJoin', l10n.walletSyncPausedJoin(l10n.walletSyncOfflineDetail, l10n.walletSyncPausedMoneyNote),
      'Queued sends stay saved under Saved & pending. Paused until your wallet is syncing again.',
    ],
  ])('%s', (_key, actual, expected) => {
    // The comparison is exact, so the middle dot in 'Balance · 3:07 PM' and the single-character
    // ellipsis in 'Connecting… 42%' count too. A right-to-left name is expected without isolation
    // marks around it.
    expect(actual).toBe(expected);
  });

  // Ties the two texts together instead of pinning either in full, so a change of wording made to
  // just one of them fails here.
  it('words the named unanswered path exactly as the unnamed one, with the name in front', () => {
    const unnamed = l10n.walletTransportExplainUnanswered;
    // Guards the slice below, which cuts 17 characters by length alone. With another opening it
    // would remove the wrong words and the next failure would be hard to read.
    expect(unnamed.startsWith('The private path ')).toBe(true);
    // After the cut the sentence starts at 'took the connection', and the name plus one space goes
    // in front of it.
    expect(l10n.walletTransportExplainUnansweredNamed(hebrewPath)).toBe(
      `${hebrewPath} ${unnamed.slice('The private path '.length)}`,
    );
  });
});

// Sentences spell out the labels they mention instead of reading them from the other key, so
// renaming a button means editing those sentences by hand. These tests notice when that was
// forgotten.
describe('English texts that name other controls', () => {
  it.each([
    ['walletRescanRangeChosen', l10n.walletRescanRangeChosen('May 2023')],
    ['walletRescanRangeDefault', l10n.walletRescanRangeDefault],
    ['walletRestoreBirthdayChosen', l10n.walletRestoreBirthdayChosen('May 2023')],
  ])('%s names the scan-all button by its label', (_key, text) => {
    // The full stop is part of the search: the label has to end its sentence, as in 'or Scan all
    // history.'
    expect(text).toContain(`${l10n.walletRescanScanAll}.`);
  });

  // walletRestoreBirthdayChosen belongs with the restore label, yet the table above checks it
  // against the rescan label. That holds as long as both labels are equal, which is what this test
  // ensures.
  it('the restore view labels its scan-all action as the rescan sheet does', () => {
    expect(l10n.walletRestoreBirthdayScanAll).toBe(l10n.walletRescanScanAll);
  });

  // The curly quotes are matched as well, so the title has to stand between them whole and
  // unchanged.
  it('the swap pointer names the older-swap check by its title', () => {
    expect(l10n.walletRescanSwapPointer).toContain(`“${l10n.walletDeepScanTitle}”`);
  });

  // Rebuilds the whole sentence around the hint, so both texts have to show the same sample
  // address.
  it('the invalid-address text shows the custom server hint', () => {
    expect(l10n.walletSyncServerInvalidUrl).toBe(
      `That doesn't look like a server address. Use ${l10n.walletSyncServerCustomHint}.`,
    );
  });
});

// These members take no arguments and contain samples the user may copy as a pattern, so the
// words, numbers and spacing are pinned literally.
describe('English texts with a fixed sample', () => {
  it.each([
    ['walletRestorePhraseHint', l10n.walletRestorePhraseHint, 'word one  word two  word three  …'],
    ['walletRestoreLengthHint', l10n.walletRestoreLengthHint, 'recovery phrases have 12, 15, 18, 21, or 24 words'],
    ['walletWatchOnlyKeyHint', l10n.walletWatchOnlyKeyHint, 'uview1…'],
    ['walletSyncServerCustomHint', l10n.walletSyncServerCustomHint, 'https://host:port'],
    [
      'walletRestoreBody', l10n.walletRestoreBody,
      'Enter your recovery phrase to restore your wallet. Type or paste the words in order, separated by spaces. ' +
        'Standard phrases only: if your wallet used an extra passphrase (a "25th word"), ' +
        "this app can't restore it yet. You'd see an empty wallet, not an error.",
    ],
  ])('%s', (_key, actual, expected) => {
    // Whitespace counts: the phrase hint has two spaces between its sample words, and a single one
    // would fail.
    expect(actual).toBe(expected);
  });
});
