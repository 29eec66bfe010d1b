/*
 * Pins the exact English wording of the settings and update texts, read through one shared
 * AppLocalizationsEn instead of straight from the table in settings.ts. Table rows pair a label
 * with a text, or with a function that makes it, and with the string it must equal; the assertions
 * under each table do the comparing. Rows with a finished text were built together with the table,
 * so their test body just compares strings. Rows with a function call it inside the test, with
 * several inputs. The first column feeds the test title and is not used to look a text up.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../app_localizations_en';

/**
 * Created at module level because the tables below call its methods while the tests are being
 * collected, before a test body or a beforeEach hook could set it up.
 */
const l10n = new AppLocalizationsEn();

// Hebrew and Arabic names: the texts must carry them unchanged, in place.
const sarah = 'שרה';
const deliveryApp = 'موصل';

describe('English plural texts of settings and updates', () => {
  // Each row lists the results for 0, 1, 2 and one larger count. The larger one is not given as an
  // input of its own: it is read back out of the fourth expected text.
  it.each([
    ['settingsCloudSaved', (n: number) => l10n.settingsCloudSaved(n), ['0 saved', '1 saved', '2 saved', '12345 saved']],
    ['settingsDiagnosticsPreviewLines', (n: number) => l10n.settingsDiagnosticsPreviewLines(n), [
      'No log lines recorded',
      '1 log line recorded',
      '2 log lines recorded',
      '12345 log lines recorded',
    ]],
    ['settingsDiagnosticsPreviewCovers', (n: number) => l10n.settingsDiagnosticsPreviewCovers(n), [
      'Covers less than a minute of activity',
      'Covers 1 minute of activity',
      'Covers 2 minutes of activity',
      'Covers 90 minutes of activity',
    ]],
    ['settingsDiagnosticsPreviewRuns', (n: number) => l10n.settingsDiagnosticsPreviewRuns(n), [
      'From no completed app session',
      'From 1 app session',
      'From 2 app sessions',
      'From 40 app sessions',
    ]],
    ['settingsDiagnosticsPreviewDroppedBusy', (n: number) => l10n.settingsDiagnosticsPreviewDroppedBusy(n), [
      'No lines missed while the app was busy',
      '1 line missed while the app was busy',
      '2 lines missed while the app was busy',
      '1000000 lines missed while the app was busy',
    ]],
    ['settingsDiagnosticsPreviewDroppedStorage', (n: number) => l10n.settingsDiagnosticsPreviewDroppedStorage(n), [
      'No lines missed because of a storage fault',
      '1 line missed because of a storage fault',
      '2 lines missed because of a storage fault',
      '12345 lines missed because of a storage fault',
    ]],
    ['updateSheetTriesAgainIn', (n: number) => l10n.updateSheetTriesAgainIn(n), [
      'Tries again in 0 minutes',
      'Tries again in 1 minute',
      'Tries again in 2 minutes',
      'Tries again in 45 minutes',
    ]],
  ] as const)('%s: zero form only where given, singular for 1 only, digits without grouping', (_, text, expected) => {
    // The fourth input is the first run of digits in the fourth text: 'Covers 90 minutes of
    // activity' gives 90. That text must therefore hold its count as plain digits; with '12,345'
    // the match would stop at 12, and a text with no digits would make exec return null and throw.
    const counts = [0, 1, 2, Number(/\d+/.exec(expected[3])![0])];
    // map also passes an index and the array, but the arrow functions in the rows take just n, so
    // nothing else reaches the text methods.
    expect(counts.map(text)).toEqual(expected);
  });
});

describe('English update lines that drop the megabytes when nothing is kept', () => {
  // The methods are stored here without being called and later run without l10n in front of them,
  // so they have to work without relying on this.
  it.each([
    ['updateBarConstrained', l10n.updateBarConstrained, 'This connection keeps cutting the download off'],
    ['updateBarCouldNotGet', l10n.updateBarCouldNotGet, "Couldn't get the update"],
    ['updateBarWaitingOffline', l10n.updateBarWaitingOffline, 'No connection'],
    ['updateBarWaitingServer', l10n.updateBarWaitingServer, "Fenwa's update server isn't answering"],
    ['updateBarWaitingUnreachable', l10n.updateBarWaitingUnreachable, "Can't reach Fenwa's servers"],
  ] as const)('%s reads short for "none" and names the kept megabytes otherwise', (_, text, short) => {
    expect(text('none')).toBe(short);
    // An amount with a dot must still reach the general wording with its digits whole, although a
    // dotted word such as LogLevelView.detailed is expected to select a named case in the wallet
    // log texts.
    expect(text('12.5')).toBe(`${short} · 12.5 MB kept`);
    // The amount is a string that already has its grouping, so '1,024' has to come out with its
    // comma; parsing it as a number would lose that.
    expect(text('1,024')).toBe(`${short} · 1,024 MB kept`);
  });
});

describe('English wallet log line', () => {
  // The fourth row expects a name with a prefix, LogLevelView.detailed, to read like plain
  // detailed. The fifth expects an unknown word to show as it stands, so a new level gives a
  // readable line instead of an error.
  it.each([
    ['off', 'Wallet log: Off'],
    ['errorsOnly', 'Wallet log: Errors only'],
    ['detailed', 'Wallet log: Detailed'],
    ['LogLevelView.detailed', 'Wallet log: Detailed'],
    ['verbose', 'Wallet log: verbose'],
  ])('level word %s', (level, expected) => {
    expect(l10n.settingsLoggingWalletLevel(level)).toBe(expected);
  });
});

describe('English texts with the alert carrier', () => {
  // settingsNotificationsOn appears twice, once with a Latin name and once with an Arabic one, to
  // show that the sentence around the carrier stays the same for either script.
  it.each([
    ['settingsNotificationsOn', l10n.settingsNotificationsOn('Google'),
      'Fenwa can alert you while it’s closed. Google on this phone carries the alert, and learns only that something arrived — never who wrote to you, or what they said.'],
    ['settingsNotificationsQuiet', l10n.settingsNotificationsQuiet('Apple'),
      'Your phone is set to keep Fenwa’s alerts quiet or save them for a summary, so you may miss new messages. Apple carries each alert and learns only that something arrived.'],
    ['settingsNotificationsWhileOpen', l10n.settingsNotificationsWhileOpen(deliveryApp),
      `On this phone, Fenwa notifies you only while it’s open. ${deliveryApp} still learns when something arrives for Fenwa, but never who wrote to you, or what they said.`],
    ['settingsNotificationsOn', l10n.settingsNotificationsOn(deliveryApp),
      `Fenwa can alert you while it’s closed. ${deliveryApp} on this phone carries the alert, and learns only that something arrived — never who wrote to you, or what they said.`],
  ])('%s puts the carrier in place', (_, text, expected) => {
    // The comparison is exact down to the punctuation: these sentences use the curly ’ and a long
    // dash, while several update texts use the straight ', and swapping one for the other fails
    // the row.
    expect(text).toBe(expected);
  });

  it.each([
    ['settingsNotificationsUseFcm', l10n.settingsNotificationsUseFcm, 'Use Google'],
    ['settingsNotificationsOtherAppAbout', l10n.settingsNotificationsOtherAppAbout,
      "Another app on this phone can carry the alerts instead of Google. Choosing it stops Google's alerts but can't take back what Google already learned."],
    ['settingsNotificationsUseFcmAbout', l10n.settingsNotificationsUseFcmAbout,
      'Google would carry the alerts and learn only that something arrived. Once it does, Google knows Fenwa is on this phone, and turning notifications off never takes that back.'],
    ['settingsNotificationsUseFcmFailed', l10n.settingsNotificationsUseFcmFailed,
      'Fenwa couldn’t finish handing these alerts to Google. Notifications may have stopped working on this phone — try again.'],
  ] as const)('%s names Google itself, whatever carrier is passed', (_, text, expected) => {
    expect(text('Google')).toBe(expected);
    // A second, different carrier shows that the argument has no effect: a text that inserted it
    // would pass with 'Google' above and fail here.
    expect(text(deliveryApp)).toBe(expected);
  });
});

describe('English update texts with versions, sizes and stores', () => {
  // Sizes and versions are passed as finished strings, so '12.0' and '0.0' must keep their last
  // zero. The final row records what an empty version gives: both spaces around it stay, so two
  // stand between 'Fenwa' and 'is'.
  it.each([
    ['settingsAboutUpdateAvailable', l10n.settingsAboutUpdateAvailable('2.4.1', '48.3'), 'Version 2.4.1 is available (48.3 MB)'],
    ['settingsAboutUpdateChecked', l10n.settingsAboutUpdateChecked('2 hours ago'), 'Checked for updates 2 hours ago'],
    ['settingsAboutUpdateDownloading', l10n.settingsAboutUpdateDownloading('2.4.1', '12.0', '48.3'),
      'Downloading version 2.4.1 · 12.0 of 48.3 MB'],
    ['settingsAboutUpdatePartDownloaded', l10n.settingsAboutUpdatePartDownloaded('2.4.1'), 'Version 2.4.1 is part-downloaded'],
    ['settingsAboutUpdateReady', l10n.settingsAboutUpdateReady('2.4.1'), 'Version 2.4.1 is ready to install'],
    ['settingsAboutUpdateStore', l10n.settingsAboutUpdateStore('TestFlight'), 'Updates come from TestFlight'],
    ['settingsAboutUpdateStoreNewer', l10n.settingsAboutUpdateStoreNewer('Google Play'),
      'A newer Fenwa is out · it can take a day to reach Google Play'],
    ['settingsAboutVersionName', l10n.settingsAboutVersionName('2.4.1'), 'Version 2.4.1'],
    ['updateBarAvailable', l10n.updateBarAvailable('2.4.1', '104'), 'Fenwa 2.4.1 is available · 104 MB'],
    ['updateBarDownloading', l10n.updateBarDownloading('2.4.1', '0.0', '48.3'), 'Downloading Fenwa 2.4.1 · 0.0 of 48.3 MB'],
    ['updateBarFreeUp', l10n.updateBarFreeUp('36.3'), 'Free up 36.3 MB to finish'],
    ['updateBarPaused', l10n.updateBarPaused('12.0', '48.3'), 'Paused at 12.0 of 48.3 MB'],
    ['updateBarReplaced', l10n.updateBarReplaced('2.4.2', '20.5'), 'Fenwa 2.4.2 replaced the earlier update · 20.5 MB deleted'],
    ['updateBarStoreAvailable', l10n.updateBarStoreAvailable('Google Play'), 'A newer Fenwa is out · get it from Google Play'],
    ['updateBarTooOld', l10n.updateBarTooOld('3.0.0'), "Fenwa 3.0.0 can't install over your version"],
    ['updateSheetTitle', l10n.updateSheetTitle('2.4.1', '48.3'), 'Fenwa 2.4.1 · 48.3 MB'],
    ['updateTryAgainSize', l10n.updateTryAgainSize('48.3'), 'Try again · 48.3 MB'],
    ['updateBarAvailable (no version known)', l10n.updateBarAvailable('', '48.3'), 'Fenwa  is available · 48.3 MB'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('the store facts keep their three lines, with the store in the first', () => {
    // Splitting at the line break checks the number of facts and their order along with the
    // wording; an extra or trailing break would add an element and fail.
    expect(l10n.updateSheetStoreFacts('Google Play').split('\n')).toEqual([
      'It can take up to a day to appear in Google Play.',
      'Fenwa heard about it from its own servers.',
      'In expert mode you can turn update checks off.',
    ]);
  });

  it('the update facts keep their five lines', () => {
    expect(l10n.updateSheetFacts.split('\n')).toEqual([
      "It comes from Fenwa's servers, over Fenwa's connection.",
      'If you download it, a server can tell this copy came from the website and lacks this version. It never learns which version you have.',
      "It must match Fenwa's signed fingerprint, and Android checks it too.",
      'Over Tor it can take hours.',
      'In expert mode you can turn update checks off.',
    ]);
  });
});

describe('English texts with percents, languages and sizes', () => {
  // The -5 row shows that the texts do no range check: whatever number comes in is printed, sign
  // included, so limits on the text size belong to the caller.
  it.each([
    [85, '85%', 'Text size 85 percent'],
    [100, '100%', 'Text size 100 percent'],
    [140, '140%', 'Text size 140 percent'],
    [-5, '-5%', 'Text size -5 percent'],
  ])('text size %i', (percent, shown, spoken) => {
    expect(l10n.settingsTextSizePercent(percent)).toBe(shown);
    expect(l10n.settingsTextSizePercentSemantic(percent)).toBe(spoken);
  });

  it.each([
    ['English', 'Deutsch', 'English → Deutsch'],
    ['العربية', 'English', 'العربية → English'],
    ['עברית', 'Français', 'עברית → Français'],
  ])('direction %s to %s', (from, to, expected) => {
    expect(l10n.settingsTranslateDirection(from, to)).toBe(expected);
    // The finished direction is fed into the remove text, so 'English → Deutsch' must become
    // 'Remove English → Deutsch' with the arrow and both names untouched.
    expect(l10n.settingsTranslateRemove(expected)).toBe(`Remove ${expected}`);
  });

  it.each([
    ['0 B', '0 B of recorded log text'],
    ['1.2 MB', '1.2 MB of recorded log text'],
    [sarah, `${sarah} of recorded log text`],
  ])('log size %s', (size, expected) => {
    expect(l10n.settingsDiagnosticsPreviewSize(size)).toBe(expected);
  });
});

describe('English texts shared with the key they must always match', () => {
  // Each row reads two keys that must show the same words. Editing the wording of one key means
  // editing its counterpart and the literal here too.
  it.each([
    ['settingsIdentityInviteAction', l10n.settingsIdentityInviteAction, l10n.contactsInviteSomeone, 'Invite someone'],
    ['settingsVerifyContactsTitle', l10n.settingsVerifyContactsTitle, l10n.onboardingVerifyTitle, 'Verify contacts'],
    ['quickUnlockTurnOnAction', l10n.quickUnlockTurnOnAction, l10n.chatListWakeDisclosureKeep, 'Turn on'],
    ['settingsNotificationsOpenSettings', l10n.settingsNotificationsOpenSettings, l10n.chatVoiceOpenSettings, 'Open Settings'],
    ['commonTryAgain', l10n.commonTryAgain, l10n.onboardingTryAgain, 'Try again'],
    ['commonContinue', l10n.commonContinue, l10n.directCallDialogContinue, 'Continue'],
  ])('%s', (_, text, counterpart, expected) => {
    expect(text).toBe(expected);
    // The literal check above catches a change made to both keys at once; this one catches a
    // change made to the counterpart alone.
    expect(counterpart).toBe(text);
  });
});
