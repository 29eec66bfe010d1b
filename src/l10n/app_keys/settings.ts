/*
 * Defines which texts settings and app updates need, and supplies their English wording.
 * settingsTextsEn takes the plural rule and returns one object: plain strings for fixed texts,
 * arrow functions for texts that carry a value. Values go in as given, so rounding, grouping and
 * relative times are settled before the call; wording that depends on a number goes through
 * plural, and wording that depends on a keyword goes through select. SettingsTexts is the return
 * type, so a key added, renamed or dropped on one side alone does not compile. The captured plural
 * is the one thing the functions share, so they can be called in any order.
 */
import { productWebSite } from '../web_sites';
import { select, type Plural } from '../message_format';

/** Texts of settings and app updates. */
export interface SettingsTexts {
  // appLanguage
  readonly appLanguageSubtitle: string;
  /**
   * appLanguageSubtitle quotes these words when it explains the choice, so a new wording here has
   * to be carried over there.
   */
  readonly appLanguageSystem: string;
  readonly appLanguageTitle: string;
  // colorosSheet
  readonly colorosSheetNotNow: string;
  readonly colorosSheetOpen: string;
  readonly colorosSheetPopups: string;
  readonly colorosSheetSwitches: string;
  readonly colorosSheetTitle: string;
  readonly colorosSheetWithout: string;
  // quickUnlock
  readonly quickUnlockTurnOnAction: string;
  // settingsAboutBuild
  readonly settingsAboutBuildCopied: string;
  readonly settingsAboutBuildDescription: string;
  readonly settingsAboutBuildLabel: string;
  /**
   * Stands in when there is no code to show, so it is a full sentence and not a value that would
   * make sense if copied into a problem report.
   */
  readonly settingsAboutBuildUnstamped: string;
  // settingsAboutUpdate
  settingsAboutUpdateAvailable(version: string, size: string): string;
  readonly settingsAboutUpdateCannotTell: string;
  /** ago: a relative time, already formatted */
  settingsAboutUpdateChecked(ago: string): string;
  readonly settingsAboutUpdateDesktop: string;
  /**
   * done and size are both megabytes, and the unit is written once, after the second: '12.0' and
   * '48.3' give '12.0 of 48.3 MB'. Passing them in different units would give a wrong line with no
   * error.
   */
  settingsAboutUpdateDownloading(version: string, done: string, size: string): string;
  readonly settingsAboutUpdateFailed: string;
  /**
   * Says that no check has happened, whereas settingsAboutUpdateFailed says that the last one went
   * wrong. The two states need telling apart before a text is picked.
   */
  readonly settingsAboutUpdateNeverChecked: string;
  readonly settingsAboutUpdateNoBuild: string;
  readonly settingsAboutUpdateNoRoot: string;
  readonly settingsAboutUpdateOff: string;
  settingsAboutUpdatePartDownloaded(version: string): string;
  settingsAboutUpdateReady(version: string): string;
  settingsAboutUpdateStore(store: string): string;
  /**
   * A sentence of its own because this store needs an article: settingsAboutUpdateStore with 'App
   * Store' would read 'Updates come from App Store', without 'the'.
   */
  readonly settingsAboutUpdateStoreApple: string;
  settingsAboutUpdateStoreNewer(store: string): string;
  /**
   * Reads the same as settingsAboutUpdateStore called with 'Google Play', so a change of wording
   * in one should be made in the other.
   */
  readonly settingsAboutUpdateStorePlay: string;
  readonly settingsAboutUpdateUnsupported: string;
  // settingsAbout
  readonly settingsAboutContactTitle: string;
  readonly settingsAboutLicensesTitle: string;
  readonly settingsAboutPrivacyPolicyTitle: string;
  readonly settingsAboutRulesTitle: string;
  readonly settingsAboutTitle: string;
  settingsAboutVersionName(version: string): string;
  // settingsAmoled
  readonly settingsAmoledSubtitle: string;
  readonly settingsAmoledTitle: string;
  readonly settingsAmoledUnavailable: string;
  // settingsBackup
  readonly settingsBackupIntro: string;
  readonly settingsBackupShowPhraseSubtitle: string;
  readonly settingsBackupShowPhraseTitle: string;
  readonly settingsBackupSubtitle: string;
  readonly settingsBackupTitle: string;
  // settingsCloud
  readonly settingsCloudAddFromPage: string;
  /**
   * The empty state has its own sentence. settingsCloudSaved does not switch to it at zero but
   * answers '0 saved', so the caller has to choose between them.
   */
  readonly settingsCloudNone: string;
  settingsCloudSaved(count: number): string;
  readonly settingsCloudServices: string;
  // settingsDiagnostics
  readonly settingsDiagnosticsBuildFailedIo: string;
  /**
   * Asks the user to unlock before trying again, which settingsDiagnosticsBuildFailedIo does not,
   * so the two causes of a failed build must not be merged.
   */
  readonly settingsDiagnosticsBuildFailedLocked: string;
  readonly settingsDiagnosticsBuildingSemantics: string;
  readonly settingsDiagnosticsConsent: string;
  readonly settingsDiagnosticsDisclosureBodyDetailed: string;
  /**
   * The four disclosure bodies cover two log levels, each with and without the closing sentence
   * 'You can add it to a report.' The NoReport forms are otherwise word for word the same, so edit
   * them in pairs.
   */
  readonly settingsDiagnosticsDisclosureBodyDetailedNoReport: string;
  readonly settingsDiagnosticsDisclosureBodyErrorsOnly: string;
  readonly settingsDiagnosticsDisclosureBodyErrorsOnlyNoReport: string;
  readonly settingsDiagnosticsDisclosureKeepLogging: string;
  readonly settingsDiagnosticsDisclosureTurnOff: string;
  settingsDiagnosticsPreviewCovers(minutes: number): string;
  settingsDiagnosticsPreviewDroppedBusy(count: number): string;
  settingsDiagnosticsPreviewDroppedStorage(count: number): string;
  settingsDiagnosticsPreviewLines(count: number): string;
  settingsDiagnosticsPreviewRuns(count: number): string;
  /**
   * Here size brings its own unit, as in '1.2 MB' or '0 B'. The update texts differ: they add 'MB'
   * themselves and take the bare number.
   */
  settingsDiagnosticsPreviewSize(size: string): string;
  readonly settingsDiagnosticsReportPartial: string;
  readonly settingsDiagnosticsReportStateUnreadable: string;
  readonly settingsDiagnosticsReportUncounted: string;
  readonly settingsDiagnosticsSaveFailed: string;
  readonly settingsDiagnosticsSendTitle: string;
  /**
   * A promise about what the report holds and what it can reveal. If the contents of the report
   * change, this sentence has to change with them.
   */
  readonly settingsDiagnosticsSummary: string;
  // settingsDictate
  readonly settingsDictateModel: string;
  readonly settingsDictateNotDownloaded: string;
  readonly settingsDictateRemove: string;
  // settingsIdentity
  readonly settingsIdentityAvatarName: string;
  readonly settingsIdentityInviteAction: string;
  readonly settingsIdentityInviteCaption: string;
  readonly settingsIdentityShowInviteCode: string;
  readonly settingsIdentityTitle: string;
  // settingsLogging
  readonly settingsLoggingAboutAsksAgain: string;
  readonly settingsLoggingAboutIphoneDays: string;
  readonly settingsLoggingAboutNeverSends: string;
  readonly settingsLoggingAboutTitle: string;
  readonly settingsLoggingAboutTorNamed: string;
  readonly settingsLoggingAboutWipe: string;
  readonly settingsLoggingBuildFailedTooLarge: string;
  /**
   * Other texts quote this label, among them settingsLoggingAboutAsksAgain and
   * settingsLoggingReportErrorsOnly, and settingsLoggingWalletLevel spells the word out again. A
   * new name must reach all of them.
   */
  readonly settingsLoggingDetailed: string;
  readonly settingsLoggingDetailedBody: string;
  /**
   * Also quoted inside settingsLoggingReportErrorsOnly and repeated in settingsLoggingWalletLevel,
   * so the user meets the same name for the level everywhere.
   */
  readonly settingsLoggingErrorsOnly: string;
  readonly settingsLoggingErrorsOnlyBody: string;
  /**
   * The capitals are part of the text, as in settingsTextSizeLabel and
   * settingsAppearanceThemeLabel, so these headings show in capitals without further styling.
   */
  readonly settingsLoggingLabel: string;
  /**
   * settingsLoggingBuildFailedTooLarge tells the user to pick this option by name and
   * settingsLoggingPrivatePathNote refers to it too, so those sentences depend on this exact word.
   */
  readonly settingsLoggingOff: string;
  /**
   * Names the one exception, a failure during start. settingsLoggingStateOff makes the same
   * exception, and the two must stay in agreement.
   */
  readonly settingsLoggingOffBody: string;
  readonly settingsLoggingOffConfirmation: string;
  readonly settingsLoggingPrivatePathNote: string;
  /**
   * Speaks of a report that has yet to be sent. settingsLoggingReportRecorderDidNotStart describes
   * the same fault from inside a report already made, and adds what to do once the problem
   * returns.
   */
  readonly settingsLoggingRecorderDidNotStart: string;
  readonly settingsLoggingReportErrorsOnly: string;
  readonly settingsLoggingReportNothingYet: string;
  readonly settingsLoggingReportRecorderDidNotStart: string;
  readonly settingsLoggingReportWasOff: string;
  readonly settingsLoggingStateDetailed: string;
  readonly settingsLoggingStateErrorsOnly: string;
  /**
   * Covers a setting that could not be read at start, where a restart is the remedy and errors
   * alone are noted until then. settingsLoggingStateUnreadable asks the user to reopen the screen
   * instead, so the two are not interchangeable.
   */
  readonly settingsLoggingStateNotApplied: string;
  readonly settingsLoggingStateOff: string;
  readonly settingsLoggingStateUnreadable: string;
  readonly settingsLoggingUnconfirmed: string;
  readonly settingsLoggingWalletCouldNotStart: string;
  readonly settingsLoggingWalletHigher: string;
  /** level: "off", "errorsOnly" or "detailed"; any other word is shown as it stands */
  settingsLoggingWalletLevel(level: string): string;
  // settingsNotifications
  readonly settingsNotificationsAboutTitle: string;
  /**
   * States that nothing changed, so it fits a failure that left the old setting in force.
   * settingsNotificationsUseFcmFailed is for the other outcome, where alerts may have stopped.
   */
  readonly settingsNotificationsChangeFailed: string;
  readonly settingsNotificationsChooseApp: string;
  readonly settingsNotificationsDeviceLanguage: string;
  readonly settingsNotificationsDistributorGone: string;
  readonly settingsNotificationsLoadError: string;
  readonly settingsNotificationsLoading: string;
  readonly settingsNotificationsNoDistributor: string;
  readonly settingsNotificationsNoWakePath: string;
  /**
   * Promises the question after the first contact is added, while settingsNotificationsNotAskedYet
   * promises it in the chat list. Which one is true depends on whether there is a contact yet.
   */
  readonly settingsNotificationsNotAskedNoContact: string;
  readonly settingsNotificationsNotAskedYet: string;
  readonly settingsNotificationsOff: string;
  settingsNotificationsOn(carrier: string): string;
  readonly settingsNotificationsOpenSettings: string;
  readonly settingsNotificationsOsRefused: string;
  /** every caller passes "Google"; the English text names it itself */
  settingsNotificationsOtherAppAbout(carrier: string): string;
  readonly settingsNotificationsOtherAppLabel: string;
  settingsNotificationsQuiet(carrier: string): string;
  readonly settingsNotificationsReminderAbout: string;
  readonly settingsNotificationsReminderSwitchLabel: string;
  readonly settingsNotificationsRestartNote: string;
  readonly settingsNotificationsSwitchLabel: string;
  readonly settingsNotificationsSwitchLabelDeliveryApp: string;
  readonly settingsNotificationsTitle: string;
  readonly settingsNotificationsUnsupportedBuild: string;
  /** every caller passes "Google"; the English text names it itself */
  settingsNotificationsUseFcm(carrier: string): string;
  /** every caller passes "Google"; the English text names it itself */
  settingsNotificationsUseFcmAbout(carrier: string): string;
  /** every caller passes "Google"; the English text names it itself */
  settingsNotificationsUseFcmFailed(carrier: string): string;
  settingsNotificationsWhileOpen(carrier: string): string;
  // settingsNotify
  readonly settingsNotifyPreviewAboutLockScreen: string;
  readonly settingsNotifyPreviewAboutTimer: string;
  readonly settingsNotifyPreviewFull: string;
  readonly settingsNotifyPreviewLabel: string;
  readonly settingsNotifyPreviewNameOnly: string;
  readonly settingsNotifyPreviewNothing: string;
  // settingsSafety
  readonly settingsSafetyKitDeleteTitle: string;
  /**
   * Uses the words of settingsSafetyKitDeleteTitle as the name of the action, so a user in a hurry
   * can find it. Rename both together.
   */
  readonly settingsSafetyKitIntro: string;
  readonly settingsSafetyKitTitle: string;
  // settingsText
  readonly settingsTextSizeLabel: string;
  /**
   * percent is printed as it comes, with no scaling: 140 gives '140%', while a raw scale of 1.4
   * would give '1.4%'.
   */
  settingsTextSizePercent(percent: number): string;
  /** percent: the text scale times 100, whole */
  settingsTextSizePercentSemantic(percent: number): string;
  readonly settingsTextSizeReset: string;
  readonly settingsTextSizeSample: string;
  // settingsTheme
  readonly settingsThemeDark: string;
  readonly settingsThemeLight: string;
  readonly settingsThemeSystem: string;
  // settingsTranslate
  readonly settingsTranslateCannotHere: string;
  settingsTranslateDirection(from: string, to: string): string;
  settingsTranslateModelsDirection(from: string, to: string): string;
  /**
   * model is display text, such as the result of settingsTranslateModelsDirection, and not an
   * identifier: whatever is passed appears after 'Remove'.
   */
  settingsTranslateRemove(model: string): string;
  readonly settingsTranslateThroughEnglish: string;
  // settingsUpdate
  readonly settingsUpdateCheckConfirmAccept: string;
  readonly settingsUpdateCheckConfirmBody: string;
  readonly settingsUpdateCheckConfirmCancel: string;
  readonly settingsUpdateCheckConfirmTitle: string;
  readonly settingsUpdateCheckOffWarning: string;
  readonly settingsUpdateCheckTitle: string;
  // settingsVoice
  readonly settingsVoiceLanguageAddVoice: string;
  /**
   * The iPhone form spells out the path through that system's Settings, which would mislead on
   * another phone; settingsVoiceLanguageAddVoice stays general.
   */
  readonly settingsVoiceLanguageAddVoiceIphone: string;
  readonly settingsVoiceLanguageBrazil: string;
  readonly settingsVoiceLanguageLanguages: string;
  readonly settingsVoiceLanguageOthers: string;
  readonly settingsVoiceLanguagePortugal: string;
  readonly settingsVoiceLanguagePortugueseVoice: string;
  readonly settingsVoiceLanguageReady: string;
  readonly settingsVoiceLanguageTitle: string;
  readonly settingsVoiceNeedsCloudService: string;
  readonly settingsVoiceNeedsTurningOnAgain: string;
  readonly settingsVoiceNotSetUp: string;
  /**
   * settingsCloudAddFromPage sends the user to the heading with this name, so it has to be changed
   * there as well.
   */
  readonly settingsVoiceWhereItRuns: string;
  // settingsWipe
  readonly settingsWipeConfirmBody: string;
  readonly settingsWipeConfirmLabel: string;
  readonly settingsWipeConfirmTitle: string;
  // settingsYour
  readonly settingsYourIdentityCopied: string;
  readonly settingsYourIdentityDescription: string;
  readonly settingsYourIdentityLabel: string;
  // settings
  readonly settingsAppearanceThemeLabel: string;
  readonly settingsAppearanceTitle: string;
  readonly settingsExpertModeSubtitle: string;
  /**
   * The facts in updateSheetFacts and updateSheetStoreFacts tell the user to turn off update
   * checks in expert mode, and settingsExpertModeSubtitle lists those checks. Moving the switch
   * elsewhere makes all three untrue.
   */
  readonly settingsExpertModeTitle: string;
  readonly settingsGeneralTitle: string;
  readonly settingsLanguageTitle: string;
  readonly settingsPrivacyTitle: string;
  readonly settingsVerifyContactsTitle: string;
  // updateBar
  readonly updateBarAllow: string;
  updateBarAvailable(version: string, size: string): string;
  /** kept: megabytes stored so far, or "none" */
  updateBarConstrained(kept: string): string;
  /** kept: megabytes stored so far, or "none" */
  updateBarCouldNotGet(kept: string): string;
  readonly updateBarCouldNotSave: string;
  /**
   * Says that the file was deleted, so it is true only after that has happened.
   * updateBarDigestPage is for a check that keeps failing and points to the website instead of
   * another attempt.
   */
  readonly updateBarDigest: string;
  readonly updateBarDigestPage: string;
  updateBarDownloading(version: string, done: string, size: string): string;
  readonly updateBarFileGone: string;
  updateBarFreeUp(megabytes: string): string;
  updateBarPaused(done: string, size: string): string;
  /**
   * version is the new one that took over, and deleted is the size in megabytes of the older
   * download that was removed. Both are strings, so the compiler cannot notice if they are
   * swapped.
   */
  updateBarReplaced(version: string, deleted: string): string;
  readonly updateBarSigner: string;
  updateBarStoreAvailable(store: string): string;
  updateBarTooOld(version: string): string;
  /** kept: megabytes stored so far, or "none" */
  updateBarWaitingOffline(kept: string): string;
  /** kept: megabytes stored so far, or "none" */
  updateBarWaitingServer(kept: string): string;
  /** kept: megabytes stored so far, or "none" */
  updateBarWaitingUnreachable(kept: string): string;
  // updateSheet
  readonly updateSheetAllowHow: string;
  /**
   * One string that holds five facts parted by line breaks. A reader that splits at '\n' gets one
   * fact per element, so a break inside a fact would cut it in two.
   */
  readonly updateSheetFacts: string;
  updateSheetStoreFacts(store: string): string;
  readonly updateSheetStoreTitle: string;
  updateSheetTitle(version: string, size: string): string;
  updateSheetTriesAgainIn(minutes: number): string;
  // update
  readonly updateActionRefused: string;
  readonly updateAllow: string;
  readonly updateDismiss: string;
  readonly updateDownloadAgain: string;
  readonly updateGetIt: string;
  /**
   * Spells the site out in the sentence so that the user can still get there by hand when opening
   * the link did not work.
   */
  readonly updateNoLink: string;
  /**
   * Names the side effect along with the choice, because putting the update off here also pauses a
   * download.
   */
  readonly updateNotNowPauses: string;
  readonly updatePauseAction: string;
  readonly updateResumeAction: string;
  readonly updateTryAgain: string;
  updateTryAgainSize(size: string): string;
  readonly updateTryNow: string;
}

/**
 * Builds a new object on every call. Fixed texts, including the two that contain productWebSite,
 * are made at once, while the functions keep plural and build their text when called. plural comes
 * in as an argument although select is imported, so the number rule is the caller's choice.
 */
export function settingsTextsEn(plural: Plural): SettingsTexts {
  return {
    // appLanguage
    appLanguageSubtitle: "Choose the language Fenwa uses. System default follows your phone's language.",
    appLanguageSystem: 'System default',
    appLanguageTitle: 'App language',
    // colorosSheet
    colorosSheetNotNow: 'Not now',
    colorosSheetOpen: 'Open notification settings',
    colorosSheetPopups: 'In Settings › Apps › Special app access › Display pop-ups while in background, allow Fenwa.',
    colorosSheetSwitches: 'In Notifications, turn on Lock screen, Banner, Ring and Vibrate, and set Incoming calls to show as a banner.',
    colorosSheetTitle: 'Let calls to you ring',
    colorosSheetWithout: "Until these are on, calls may not ring or wake your screen. Fenwa can't check them for you.",
    // quickUnlock
    quickUnlockTurnOnAction: 'Turn on',
    // settingsAboutBuild
    settingsAboutBuildCopied: 'Build code copied',
    settingsAboutBuildDescription: 'The build code shows exactly which build of Fenwa this is. Add it when you report a problem.',
    settingsAboutBuildLabel: 'Build code',
    settingsAboutBuildUnstamped: 'This build has no build code',
    // settingsAboutUpdate
    settingsAboutUpdateAvailable: (version, size) => `Version ${version} is available (${size} MB)`,
    settingsAboutUpdateCannotTell: "Can't tell where this copy of Fenwa gets its updates",
    // ago must read well at the end of the sentence: '2 hours ago' gives 'Checked for updates 2
    // hours ago'. A bare duration such as '2 hours' would leave it unfinished.
    settingsAboutUpdateChecked: (ago) => `Checked for updates ${ago}`,
    settingsAboutUpdateDesktop: 'Updates come from where you installed Fenwa',
    // Starts in lower case after 'Downloading' and leaves out the app's name, unlike
    // updateBarDownloading, which writes 'Downloading Fenwa 2.4.1' from the same three values.
    settingsAboutUpdateDownloading: (version, done, size) => `Downloading version ${version} · ${done} of ${size} MB`,
    settingsAboutUpdateFailed: "Couldn't check for updates last time",
    settingsAboutUpdateNeverChecked: "Hasn't checked for updates yet",
    settingsAboutUpdateNoBuild: 'No update is offered for this phone yet',
    settingsAboutUpdateNoRoot: "This build can't verify updates, so it doesn't check for them",
    settingsAboutUpdateOff: 'Automatic update checks are off',
    settingsAboutUpdatePartDownloaded: (version) => `Version ${version} is part-downloaded`,
    settingsAboutUpdateReady: (version) => `Version ${version} is ready to install`,
    settingsAboutUpdateStore: (store) => `Updates come from ${store}`,
    settingsAboutUpdateStoreApple: 'Updates come from the App Store',
    // Promises a delay of up to about a day before the store has the version;
    // updateBarStoreAvailable sends the user there now. Choosing the wrong one sends people to a
    // store that has nothing new to offer.
    settingsAboutUpdateStoreNewer: (store) => `A newer Fenwa is out · it can take a day to reach ${store}`,
    settingsAboutUpdateStorePlay: 'Updates come from Google Play',
    settingsAboutUpdateUnsupported: "This version can't read Fenwa's update information. Get the latest version from the website.",
    // settingsAbout
    settingsAboutContactTitle: 'Contact us',
    settingsAboutLicensesTitle: 'Licenses',
    settingsAboutPrivacyPolicyTitle: 'Privacy policy',
    settingsAboutRulesTitle: "Fenwa's rules",
    settingsAboutTitle: 'About',
    settingsAboutVersionName: (version) => `Version ${version}`,
    // settingsAmoled
    settingsAmoledSubtitle: 'Maximum-dark surfaces (best on OLED screens)',
    settingsAmoledTitle: 'AMOLED black',
    settingsAmoledUnavailable: 'Works with the dark or system theme',
    // settingsBackup
    settingsBackupIntro: 'Keep your recovery phrase somewhere safe. You need it to get back in, and to restore a backup.',
    settingsBackupShowPhraseSubtitle: 'Requires your passphrase',
    settingsBackupShowPhraseTitle: 'Show recovery phrase',
    settingsBackupSubtitle: 'Chat backups and your recovery phrase',
    settingsBackupTitle: 'Backup & recovery',
    // settingsCloud
    settingsCloudAddFromPage: 'To add a service, open Read aloud, Type with your voice or Translate, and add it under Where it runs.',
    settingsCloudNone: 'No cloud services saved yet.',
    // There is no zero form, so 0 takes the general one and reads '0 saved'; 1 reads '1 saved' and
    // 2 reads '2 saved'.
    settingsCloudSaved: (count) => plural(count, { one: '1 saved', other: `${count} saved` }),
    settingsCloudServices: 'Cloud services',
    // settingsDiagnostics
    settingsDiagnosticsBuildFailedIo: 'Fenwa couldn’t finish writing the report file.',
    settingsDiagnosticsBuildFailedLocked: 'Fenwa locked while this report was being prepared, so it couldn’t be finished. Unlock the app, then try again.',
    settingsDiagnosticsBuildingSemantics: 'Preparing the report',
    settingsDiagnosticsConsent: 'Fenwa never sends this report by itself. It leaves your phone only when you share or save it, and only to the app or place you choose.',
    settingsDiagnosticsDisclosureBodyDetailed: 'Fenwa keeps a detailed technical log to help fix problems. It never includes your messages, and Fenwa never sends it anywhere by itself. You can add it to a report.',
    settingsDiagnosticsDisclosureBodyDetailedNoReport: 'Fenwa keeps a detailed technical log to help fix problems. It never includes your messages, and Fenwa never sends it anywhere by itself.',
    settingsDiagnosticsDisclosureBodyErrorsOnly: 'Fenwa logs only errors, to help fix problems. The log never includes your messages, and Fenwa never sends it anywhere by itself. You can add it to a report.',
    settingsDiagnosticsDisclosureBodyErrorsOnlyNoReport: 'Fenwa logs only errors, to help fix problems. The log never includes your messages, and Fenwa never sends it anywhere by itself.',
    settingsDiagnosticsDisclosureKeepLogging: 'Keep logging',
    settingsDiagnosticsDisclosureTurnOff: 'Turn logging off',
    // At 0 the text says 'less than a minute', so a log of 40 seconds should arrive as 0. Rounded
    // up to 1, it would claim a full minute. Likewise 90 stays 'Covers 90 minutes of activity',
    // since nothing here turns minutes into hours.
    settingsDiagnosticsPreviewCovers: (minutes) => plural(minutes, { zero: 'Covers less than a minute of activity', one: 'Covers 1 minute of activity', other: `Covers ${minutes} minutes of activity` }),
    // The number is inserted by plain string conversion, so 1000000 comes out as '1000000 lines',
    // with no separators. All three forms are ready before plural picks one, which is harmless
    // because building them has no side effects.
    settingsDiagnosticsPreviewDroppedBusy: (count) => plural(count, { zero: 'No lines missed while the app was busy', one: '1 line missed while the app was busy', other: `${count} lines missed while the app was busy` }),
    // Kept apart from the busy count because the cause differs: lines lost to a storage fault are
    // not lines skipped under load. Adding the two counts together would hide which one happened.
    settingsDiagnosticsPreviewDroppedStorage: (count) => plural(count, { zero: 'No lines missed because of a storage fault', one: '1 line missed because of a storage fault', other: `${count} lines missed because of a storage fault` }),
    settingsDiagnosticsPreviewLines: (count) => plural(count, { zero: 'No log lines recorded', one: '1 log line recorded', other: `${count} log lines recorded` }),
    // The zero form speaks of a completed session, so 0 does not claim that the app has not run:
    // 'From no completed app session' still fits a first run in progress.
    settingsDiagnosticsPreviewRuns: (count) => plural(count, { zero: 'From no completed app session', one: 'From 1 app session', other: `From ${count} app sessions` }),
    settingsDiagnosticsPreviewSize: (size) => `${size} of recorded log text`,
    settingsDiagnosticsReportPartial: 'Some parts of this report couldn’t be read. The rest is here, and it is still worth sending.',
    settingsDiagnosticsReportStateUnreadable: 'Fenwa couldn’t read any of its own state for this report — which is itself the most useful thing in it. Send it as it is.',
    settingsDiagnosticsReportUncounted: 'Fenwa couldn’t read how much this report holds. The file was still built, and it is still worth sending.',
    settingsDiagnosticsSaveFailed: 'Fenwa couldn’t save the report file.',
    settingsDiagnosticsSendTitle: 'Send diagnostics',
    settingsDiagnosticsSummary: "No message text, contact names or keys. It can show network addresses and who you've called or paired with.",
    // settingsDictate
    settingsDictateModel: 'Dictation model',
    settingsDictateNotDownloaded: 'Not downloaded',
    settingsDictateRemove: 'Remove from this phone',
    // settingsIdentity
    settingsIdentityAvatarName: 'You',
    settingsIdentityInviteAction: 'Invite someone',
    settingsIdentityInviteCaption: "Flip the card to show an invite code. Someone who scans it with their phone's camera can start a chat with you.",
    settingsIdentityShowInviteCode: 'Show my invite code',
    settingsIdentityTitle: 'Identity',
    // settingsLogging
    settingsLoggingAboutAsksAgain: 'With “Detailed”, Fenwa asks about logging again after every update.',
    settingsLoggingAboutIphoneDays: 'On iPhone, Fenwa’s lines — its wallet’s included — can stay in that log for days; Android overwrites it as it goes.',
    settingsLoggingAboutNeverSends: 'Fenwa never sends its log anywhere by itself. It leaves your phone only in a report you choose to share.',
    settingsLoggingAboutTitle: 'About logging',
    settingsLoggingAboutTorNamed: 'Some log lines name Tor, so anyone who can read your phone’s log could tell that Fenwa uses it.',
    settingsLoggingAboutWipe: 'Deleting everything erases Fenwa’s own log, but not the lines already in your phone’s system log.',
    settingsLoggingBuildFailedTooLarge: 'This report came out far larger than it should be, so nothing was written. Setting logging to Off in Settings > About is what changes that; you can turn it back on afterwards.',
    settingsLoggingDetailed: 'Detailed',
    settingsLoggingDetailedBody: 'What the app is doing, step by step. Never your messages.',
    settingsLoggingErrorsOnly: 'Errors only',
    settingsLoggingErrorsOnlyBody: 'Only what goes wrong. Never your messages.',
    settingsLoggingLabel: 'LOGGING',
    settingsLoggingOff: 'Off',
    settingsLoggingOffBody: 'Nothing, except a failure while Fenwa starts.',
    settingsLoggingOffConfirmation: 'Logging is off.',
    settingsLoggingPrivatePathNote: 'Unless Off, your phone’s log also notes when a private connection fails — anyone with your phone and a computer could see it gets around censorship.',
    settingsLoggingRecorderDidNotStart: 'Fenwa’s report recorder didn’t start this time, so a report sent now won’t include this run’s log. Restart Fenwa.',
    settingsLoggingReportErrorsOnly: 'Logging is set to Errors only, so this report holds only errors. For more detail, choose Detailed, then send a report after the problem happens again.',
    settingsLoggingReportNothingYet: 'Nothing has been logged in this app session yet. If the problem comes back, send a report after it happens.',
    settingsLoggingReportRecorderDidNotStart: 'Fenwa’s report recorder didn’t start this time, so this report has no log from this run. Restart Fenwa, then send a report after the problem happens again.',
    settingsLoggingReportWasOff: 'Logging is off, so this report has no log. It still holds Fenwa’s state, and it is still worth sending.',
    settingsLoggingStateDetailed: 'Fenwa keeps a detailed record of what the app is doing, in its own log and in your phone’s system log.',
    settingsLoggingStateErrorsOnly: 'Fenwa notes only what goes wrong, in its own log and in your phone’s system log.',
    settingsLoggingStateNotApplied: 'Fenwa couldn’t read this setting when it started, so until it restarts it notes only what goes wrong.',
    settingsLoggingStateOff: 'Fenwa isn’t logging, except to note a failure while it starts. Your phone still keeps its own notes, such as when Fenwa ran. Reports won’t include a log.',
    settingsLoggingStateUnreadable: 'Fenwa couldn’t read its logging setting. Open this screen again to retry.',
    settingsLoggingUnconfirmed: 'Fenwa couldn’t confirm this reached every part of the app. Restart Fenwa to make sure.',
    settingsLoggingWalletCouldNotStart: 'The wallet couldn’t start its own log in this app session, so it’s writing nothing.',
    settingsLoggingWalletHigher: 'The wallet is still writing to your phone’s log. Restart Fenwa to apply this.',
    // The fixed start stays outside select, so just the level word varies: errorsOnly gives
    // 'Wallet log: Errors only'. Passing level itself as the other case makes an unknown word such
    // as verbose show up as 'Wallet log: verbose' and not vanish.
    settingsLoggingWalletLevel: (level) => `Wallet log: ${select(level, { off: 'Off', errorsOnly: 'Errors only', detailed: 'Detailed', other: level })}`,
    // settingsNotifications
    settingsNotificationsAboutTitle: 'About notifications',
    settingsNotificationsChangeFailed: 'Fenwa couldn’t change this setting, so nothing changed. Try again.',
    settingsNotificationsChooseApp: 'Choose the app that delivers Fenwa’s alerts',
    settingsNotificationsDeviceLanguage: 'Notifications are written in your phone’s language, which can differ from the language you chose for Fenwa.',
    settingsNotificationsDistributorGone: 'The app that delivered Fenwa’s alerts is no longer on this phone. Choose another one to get alerts while Fenwa is closed.',
    settingsNotificationsLoadError: 'Fenwa couldn’t read its notification settings. Open this page again to retry.',
    settingsNotificationsLoading: 'Loading notification settings',
    settingsNotificationsNoDistributor: 'To get alerts while Fenwa is closed, choose an app that delivers them.',
    settingsNotificationsNoWakePath: 'On this phone, Fenwa can’t alert you while it’s closed. You’ll see new messages when you open it.',
    settingsNotificationsNotAskedNoContact: 'Fenwa will ask about alerts after you add your first contact.',
    settingsNotificationsNotAskedYet: 'Fenwa hasn’t asked about alerts yet. It will ask in your chat list.',
    settingsNotificationsOff: 'Notifications are off. Fenwa shows new messages only while it’s open.',
    // The carrier opens the second sentence, so its name has to work as a subject and with a
    // capital where its script has them: 'Google on this phone carries the alert'. The rest is a
    // privacy promise that must hold for every carrier passed.
    settingsNotificationsOn: (carrier) => `Fenwa can alert you while it’s closed. ${carrier} on this phone carries the alert, and learns only that something arrived — never who wrote to you, or what they said.`,
    settingsNotificationsOpenSettings: 'Open Settings',
    settingsNotificationsOsRefused: 'Your phone doesn’t let Fenwa show notifications. Allow them in your phone’s settings.',
    // The argument is accepted to fit the interface and then ignored; the leading underscore marks
    // that as intended. The sentence contrasts another app with Google, so putting a different
    // carrier into it would turn its meaning round.
    settingsNotificationsOtherAppAbout: (_carrier) => "Another app on this phone can carry the alerts instead of Google. Choosing it stops Google's alerts but can't take back what Google already learned.",
    settingsNotificationsOtherAppLabel: 'Use another app for alerts',
    // Meant for a phone that holds alerts back, so it warns about missed messages first and names
    // the carrier second. With 'Apple' the last sentence begins 'Apple carries each alert'.
    settingsNotificationsQuiet: (carrier) => `Your phone is set to keep Fenwa’s alerts quiet or save them for a summary, so you may miss new messages. ${carrier} carries each alert and learns only that something arrived.`,
    settingsNotificationsReminderAbout: "After several days without being opened, Fenwa can no longer alert you while it's closed — this reminds you shortly before that.",
    settingsNotificationsReminderSwitchLabel: 'Remind me to open Fenwa',
    settingsNotificationsRestartNote: 'After your phone restarts, alerts may not arrive until you open Fenwa once.',
    settingsNotificationsSwitchLabel: 'Alerts while Fenwa is closed',
    settingsNotificationsSwitchLabelDeliveryApp: 'Alerts through your delivery app',
    settingsNotificationsTitle: 'Notifications',
    settingsNotificationsUnsupportedBuild: 'This build of Fenwa can’t alert you while it’s closed.',
    // Gives the same label for every argument: 'Google' and the name of some other delivery app
    // both return 'Use Google'.
    settingsNotificationsUseFcm: (_carrier) => 'Use Google',
    // Tells the user what cannot be undone before the choice is made, which is why it is worded as
    // something that would happen. After the switch has been made it would no longer read
    // correctly.
    settingsNotificationsUseFcmAbout: (_carrier) => 'Google would carry the alerts and learn only that something arrived. Once it does, Google knows Fenwa is on this phone, and turning notifications off never takes that back.',
    // Admits that alerts may have stopped, because a handover that failed partway can leave
    // neither carrier working. A softer text that says nothing changed would be wrong in that
    // state.
    settingsNotificationsUseFcmFailed: (_carrier) => 'Fenwa couldn’t finish handing these alerts to Google. Notifications may have stopped working on this phone — try again.',
    // Being told about messages only while the app is open does not mean that the carrier learns
    // nothing, so the second sentence says what still reaches it.
    settingsNotificationsWhileOpen: (carrier) => `On this phone, Fenwa notifies you only while it’s open. ${carrier} still learns when something arrives for Fenwa, but never who wrote to you, or what they said.`,
    // settingsNotify
    settingsNotifyPreviewAboutLockScreen: 'Your phone can show notifications on the lock screen, where anyone holding it can read them.',
    settingsNotifyPreviewAboutTimer: 'A notification can stay on your phone after its message has disappeared from a chat with a timer.',
    settingsNotifyPreviewFull: 'Name and message',
    settingsNotifyPreviewLabel: 'What notifications show',
    settingsNotifyPreviewNameOnly: 'Name only',
    settingsNotifyPreviewNothing: 'No name or message',
    // settingsSafety
    settingsSafetyKitDeleteTitle: 'Delete everything',
    settingsSafetyKitIntro: "If you're ever in danger, Delete everything erases your account, messages, contacts and keys from this device at once.",
    settingsSafetyKitTitle: 'Safety kit',
    // settingsText
    settingsTextSizeLabel: 'TEXT SIZE',
    settingsTextSizePercent: (percent) => `${percent}%`,
    // Writes the unit as a word and says what is measured, so the text makes sense without the
    // control beside it: 85 gives 'Text size 85 percent', where the short form gives '85%'.
    settingsTextSizePercentSemantic: (percent) => `Text size ${percent} percent`,
    settingsTextSizeReset: 'Reset',
    settingsTextSizeSample: 'The quick brown fox jumps over the lazy dog.',
    // settingsTheme
    settingsThemeDark: 'Dark',
    settingsThemeLight: 'Light',
    settingsThemeSystem: 'System',
    // settingsTranslate
    settingsTranslateCannotHere: "This phone can't translate on its own. Add a cloud service to translate messages.",
    // The order of the arguments is the meaning: 'English' and 'Deutsch' give 'English → Deutsch',
    // and swapping them states the opposite direction. Names in right-to-left scripts are joined
    // as they are, with no marks added.
    settingsTranslateDirection: (from, to) => `${from} → ${to}`,
    // Gives the same result as settingsTranslateDirection for the same names, but has its own key,
    // so the wording for models can change without touching the other text.
    settingsTranslateModelsDirection: (from, to) => `${from} → ${to}`,
    settingsTranslateRemove: (model) => `Remove ${model}`,
    settingsTranslateThroughEnglish: 'Between two languages other than English, Fenwa translates through English, so some meaning can get lost.',
    // settingsUpdate
    settingsUpdateCheckConfirmAccept: 'Turn off',
    settingsUpdateCheckConfirmBody: 'Fenwa will stop looking for new versions by itself. You can turn checks back on here at any time.',
    settingsUpdateCheckConfirmCancel: 'Keep checking',
    settingsUpdateCheckConfirmTitle: 'Turn off update checks?',
    settingsUpdateCheckOffWarning: "Without update checks, you won't hear about new versions or security fixes.",
    settingsUpdateCheckTitle: 'Check for updates automatically',
    // settingsVoice
    settingsVoiceLanguageAddVoice: "Add a voice in your phone's settings",
    settingsVoiceLanguageAddVoiceIphone: "Add a voice in your iPhone's Settings: Accessibility › Spoken Content › Voices",
    settingsVoiceLanguageBrazil: 'Brazil',
    settingsVoiceLanguageLanguages: 'Languages',
    settingsVoiceLanguageOthers: 'Other languages use the voice your phone or cloud service has for them.',
    settingsVoiceLanguagePortugal: 'Portugal',
    settingsVoiceLanguagePortugueseVoice: 'Portuguese can be read aloud with a voice from Portugal or from Brazil. Choose one below.',
    settingsVoiceLanguageReady: 'Ready',
    settingsVoiceLanguageTitle: 'Voice and translation',
    settingsVoiceNeedsCloudService: 'Needs a cloud service',
    settingsVoiceNeedsTurningOnAgain: 'Needs turning on again',
    settingsVoiceNotSetUp: 'Not set up',
    settingsVoiceWhereItRuns: 'Where it runs',
    // settingsWipe
    settingsWipeConfirmBody: 'This permanently erases your account, messages, contacts and keys from this device. It cannot be undone.',
    settingsWipeConfirmLabel: 'Delete forever',
    settingsWipeConfirmTitle: 'Delete everything?',
    // settingsYour
    settingsYourIdentityCopied: 'Identity copied',
    settingsYourIdentityDescription: "This is your identity fingerprint. A contact can compare it with what their phone shows to check it's really you.",
    settingsYourIdentityLabel: 'Your identity',
    // settings
    settingsAppearanceThemeLabel: 'THEME',
    settingsAppearanceTitle: 'Appearance',
    settingsExpertModeSubtitle: 'Shows technical details and extra controls, such as network details, storage services and update checks.',
    settingsExpertModeTitle: 'Expert mode',
    settingsGeneralTitle: 'General',
    settingsLanguageTitle: 'Language',
    settingsPrivacyTitle: 'Privacy & security',
    settingsVerifyContactsTitle: 'Verify contacts',
    // updateBar
    updateBarAllow: 'To install the update, allow Fenwa to install apps',
    // The version is set between two fixed spaces, and an empty one leaves both: 'Fenwa  is
    // available · 48.3 MB'. The size is for the whole download and comes without its unit.
    updateBarAvailable: (version, size) => `Fenwa ${version} is available · ${size} MB`,
    // The keyword none drops the whole ending, separator included, so no line says '0 MB kept'.
    // Any other value is taken as an amount: '12.5' adds ' · 12.5 MB kept'. An amount of '0.0'
    // would be shown as well, so the caller has to pass none when nothing is stored.
    updateBarConstrained: (kept) => select(kept, { none: 'This connection keeps cutting the download off', other: `This connection keeps cutting the download off · ${kept} MB kept` }),
    // The opening words stand in both cases, as in the other texts with a kept amount. Change them
    // in both, or the line will read differently once part of the file has been stored.
    updateBarCouldNotGet: (kept) => select(kept, { none: "Couldn't get the update", other: `Couldn't get the update · ${kept} MB kept` }),
    updateBarCouldNotSave: "Couldn't save the update on this phone",
    updateBarDigest: "The update didn't pass its check and was deleted",
    updateBarDigestPage: `The update keeps failing its check · get it from ${productWebSite}`,
    updateBarDownloading: (version, done, size) => `Downloading Fenwa ${version} · ${done} of ${size} MB`,
    updateBarFileGone: 'The downloaded update is no longer on this phone',
    // megabytes is the space still to be freed, not the size of the update: '36.3' gives 'Free up
    // 36.3 MB to finish'.
    updateBarFreeUp: (megabytes) => `Free up ${megabytes} MB to finish`,
    // Shows how far the download got and the full size, in that order: '12.0' and '48.3' give
    // 'Paused at 12.0 of 48.3 MB'. The version is left out, unlike in the line for a running
    // download.
    updateBarPaused: (done, size) => `Paused at ${done} of ${size} MB`,
    updateBarReplaced: (version, deleted) => `Fenwa ${version} replaced the earlier update · ${deleted} MB deleted`,
    updateBarSigner: "Android won't install this update over your copy of Fenwa",
    updateBarStoreAvailable: (store) => `A newer Fenwa is out · get it from ${store}`,
    updateBarTooOld: (version) => `Fenwa ${version} can't install over your version`,
    // Blames the phone's own connection. The next two texts blame a server that does not answer
    // and servers that cannot be reached, so the cause must be known before one of the three is
    // chosen.
    updateBarWaitingOffline: (kept) => select(kept, { none: 'No connection', other: `No connection · ${kept} MB kept` }),
    updateBarWaitingServer: (kept) => select(kept, { none: "Fenwa's update server isn't answering", other: `Fenwa's update server isn't answering · ${kept} MB kept` }),
    updateBarWaitingUnreachable: (kept) => select(kept, { none: "Can't reach Fenwa's servers", other: `Can't reach Fenwa's servers · ${kept} MB kept` }),
    // updateSheet
    updateSheetAllowHow: 'On the page that opens, turn on “Allow from this source” for Fenwa, then come back and press Install.',
    updateSheetFacts: "It comes from Fenwa's servers, over Fenwa's connection.\nIf you download it, a server can tell this copy came from the website and lacks this version. It never learns which version you have.\nIt must match Fenwa's signed fingerprint, and Android checks it too.\nOver Tor it can take hours.\nIn expert mode you can turn update checks off.",
    // The store goes into the first of three lines, which are parted by line breaks like those in
    // updateSheetFacts. A store name with a break in it would shift the lines that follow.
    updateSheetStoreFacts: (store) => `It can take up to a day to appear in ${store}.\nFenwa heard about it from its own servers.\nIn expert mode you can turn update checks off.`,
    updateSheetStoreTitle: 'A newer Fenwa is out',
    updateSheetTitle: (version, size) => `Fenwa ${version} · ${size} MB`,
    // There is no zero form, so a wait that has run down reads 'Tries again in 0 minutes'. A
    // caller that wants other words at that point has to stop using this text before the count
    // reaches 0.
    updateSheetTriesAgainIn: (minutes) => plural(minutes, { one: 'Tries again in 1 minute', other: `Tries again in ${minutes} minutes` }),
    // update
    updateActionRefused: 'That no longer applies to this update.',
    updateAllow: 'Allow',
    updateDismiss: 'Dismiss',
    updateDownloadAgain: 'Download again',
    updateGetIt: 'Get it from the website',
    updateNoLink: `Couldn't open ${productWebSite}. Open it in your browser.`,
    updateNotNowPauses: 'Not now · pauses the download',
    updatePauseAction: 'Pause',
    updateResumeAction: 'Resume',
    updateTryAgain: 'Try again',
    // Adds the size to the words of updateTryAgain, so the user sees what another attempt may
    // cost: '48.3' gives 'Try again · 48.3 MB'. Without a known size, the plain text is the one to
    // use.
    updateTryAgainSize: (size) => `Try again · ${size} MB`,
    updateTryNow: 'Try now',
  };
}
