/*
 * Holds the English wording for chat backup, restore and the wallet behind one interface. A fixed
 * sentence is a string property; one that needs a value is a method that puts its arguments into a
 * template as they come, so callers format dates, sizes and amounts and isolate names for
 * bidirectional text beforehand. Methods with a count choose their wording through the plural
 * function handed to backupWalletTextsEn, those with a keyword through select, whose `other` arm
 * takes words without an arm of their own. No state is kept, so the texts can be read in any
 * order.
 */
import { select, type Plural } from '../message_format';

/** Texts of backup, restore and the wallet inside the app. */
export interface BackupWalletTexts {
  // backupDelete
  readonly backupDeleteOther: string;
  /**
   * `when` follows the word "from", so a date fits as well as a phrase such as "3 days ago".
   */
  backupDeleteOtherBody(when: string): string;
  /**
   * The key lacks the right to delete, so another try with the same key won't help;
   * backupDeleteOtherFailed and backupDeleteOtherOffline are the ones that ask for a retry.
   */
  readonly backupDeleteOtherCannot: string;
  readonly backupDeleteOtherDone: string;
  /**
   * Adds to backupDeleteOtherDone: deleting the files doesn't stop the other phone, whose next
   * backup would put new ones here.
   */
  readonly backupDeleteOtherDoneInfo: string;
  readonly backupDeleteOtherFailed: string;
  /**
   * Promises that nothing was deleted, so it holds only when the refusal came before the first
   * deletion.
   */
  readonly backupDeleteOtherNoOwn: string;
  readonly backupDeleteOtherNone: string;
  readonly backupDeleteOtherOffline: string;
  readonly backupDeleteOtherTitle: string;
  // backupNo
  readonly backupNoConnectionPrivate: string;
  /**
   * `size` arrives with its unit, such as "1.2 GB", and stands in brackets before "needed".
   */
  backupNoSpace(size: string): string;
  /**
   * Takes the place of backupNoSpace when no size is known, so that no brackets show without a
   * figure.
   */
  readonly backupNoSpaceUnsized: string;
  // backupS3Err
  readonly backupS3ErrAddress: string;
  /**
   * Quotes the label backupS3VirtualHost word for word. Change the two together, or the user is
   * sent to a switch that no longer bears that name.
   */
  readonly backupS3ErrBucketInAddress: string;
  /**
   * About the form of the name; a well-formed name that the service doesn't have belongs to
   * backupS3ErrNoBucket.
   */
  readonly backupS3ErrBucketName: string;
  /**
   * `service` opens the sentence here, as in backupS3ErrCert and backupS3ErrUnexpected, and is
   * shown as given, with no capital added.
   */
  backupS3ErrBusy(service: string): string;
  backupS3ErrCert(service: string): string;
  /**
   * Offers no retry, because storage that alters files can't hold a backup.
   */
  readonly backupS3ErrChanged: string;
  /**
   * S3 requests are signed with the time they are made, and a service refuses one that is too far
   * from its own time. So the cure is the phone's clock, not the key.
   */
  readonly backupS3ErrClock: string;
  /** step: "list", "write", "read" or "delete"; read and delete share a text */
  backupS3ErrDenied(step: string): string;
  readonly backupS3ErrFolderName: string;
  readonly backupS3ErrHttps: string;
  readonly backupS3ErrKeyId: string;
  /**
   * Speaks of both key fields at once. backupS3ErrKeyId and backupS3ErrSecret each blame one, so
   * they need an answer that tells which of the two was wrong.
   */
  readonly backupS3ErrKeyShape: string;
  backupS3ErrNoBucket(bucket: string): string;
  /**
   * An error put as a question: backupS3UseNoDelete words the yes, and backupS3NoDeleteInfo tells
   * its price, storage use that keeps growing.
   */
  readonly backupS3ErrNoDelete: string;
  readonly backupS3ErrPathNotReady: string;
  readonly backupS3ErrRefusedHost: string;
  /**
   * The bucket is there, but in another region than the one used; backupS3ErrRegionName is for a
   * region whose name itself needs checking.
   */
  readonly backupS3ErrRegion: string;
  readonly backupS3ErrRegionName: string;
  readonly backupS3ErrRequired: string;
  readonly backupS3ErrSecret: string;
  /**
   * Blames the phone and not the service, so it doesn't fit a bad answer from the storage.
   */
  readonly backupS3ErrSpool: string;
  backupS3ErrTimeout(service: string): string;
  /**
   * Names no service and gives blocking as a likely reason, which fits only a connection through
   * the private path; a direct one uses backupS3ErrTimeout.
   */
  readonly backupS3ErrTimeoutPrivate: string;
  backupS3ErrUnexpected(service: string): string;
  backupS3ErrUnreachable(service: string): string;
  // backupS3
  readonly backupS3Bucket: string;
  readonly backupS3Folder: string;
  /**
   * An example of what to type, hence the lower case; the field's label is backupS3Folder.
   */
  readonly backupS3FolderHint: string;
  readonly backupS3KeyId: string;
  readonly backupS3NoDeleteInfo: string;
  readonly backupS3Optional: string;
  readonly backupS3Save: string;
  readonly backupS3Secret: string;
  readonly backupS3Test: string;
  readonly backupS3TestOk: string;
  readonly backupS3Testing: string;
  readonly backupS3Title: string;
  readonly backupS3UseNoDelete: string;
  readonly backupS3VirtualHost: string;
  /**
   * With the bucket as part of the host name, the DNS lookup carries it; in the path of an https
   * request it travels encrypted. The warning belongs beside the switch backupS3VirtualHost.
   */
  readonly backupS3VirtualHostHelp: string;
  // backupSchedule
  readonly backupScheduleDaily: string;
  readonly backupScheduleInfo: string;
  readonly backupScheduleLabel: string;
  readonly backupScheduleOff: string;
  /**
   * Answers backupScheduleOffTitle: the schedule ends and the saved backups stay.
   * backupTurnOffTitle asks the wider question, whether to leave the storage itself.
   */
  readonly backupScheduleOffBody: string;
  readonly backupScheduleOffTitle: string;
  readonly backupScheduleWeekly: string;
  // backupState
  readonly backupStateDeletingOther: string;
  readonly backupStatePreparing: string;
  readonly backupStatePruning: string;
  readonly backupStateSealing: string;
  /**
   * Not a stage of a running backup like its neighbours, but a failure to read the settings; it
   * ends in a full stop where the stages end in an ellipsis.
   */
  readonly backupStateUnreadable: string;
  readonly backupStateUploading: string;
  readonly backupStateVerifying: string;
  // backupStorage
  readonly backupStorageEntry: string;
  readonly backupStorageFull: string;
  /**
   * The advice that goes after backupStorageFull: "there" points back to the storage named in it,
   * and "media" means the switch backupMediaSwitch.
   */
  readonly backupStorageFullNext: string;
  /**
   * `ending` is cut by the caller. The text shows whatever it is given, so a whole key passed here
   * would appear in full.
   */
  backupStorageKeyEnding(ending: string): string;
  readonly backupStorageUnreadable: string;
  // backupTurn
  readonly backupTurnOff: string;
  /**
   * `storage` lands in mid-sentence after "at", so it needs a name that reads well there, such as
   * the host.
   */
  backupTurnOffBody(storage: string): string;
  readonly backupTurnOffShort: string;
  readonly backupTurnOffTitle: string;
  // backup
  readonly backupAnyoneWithPhrase: string;
  readonly backupAutoNeedsStorage: string;
  /**
   * Repeats the label backupNow inside the sentence; keep them alike. Where a storage service can
   * be set up, backupAutoNeedsStorage is the text to use.
   */
  readonly backupAutoNoPlace: string;
  /**
   * Backups are held while a restore is unfinished. If that restore can't go on, restoreUnreadable
   * tells the user that discarding the rest lets backups run again.
   */
  readonly backupBusyRestoring: string;
  readonly backupCouldNotChange: string;
  readonly backupEditStorage: string;
  backupEnterKeyAgain(storage: string): string;
  /**
   * Goes with backupEnterKeyAgain, for a user whose storage was set up by somebody else and who
   * may not know the key.
   */
  readonly backupEnterKeyAgainInfo: string;
  readonly backupFailed: string;
  /** action: "storage", "now", "on", "off", "test" or "deleteOther" */
  backupGateWhy(action: string): string;
  readonly backupInterrupted: string;
  backupLastBackup(date: string): string;
  /**
   * Worded for the off position, so it stays true whichever way the switch backupMediaSwitch
   * stands.
   */
  readonly backupMediaInfo: string;
  readonly backupMediaSwitch: string;
  readonly backupNoneYet: string;
  readonly backupNow: string;
  /**
   * `when` follows the verb directly, so it has to read as an adverb, such as "yesterday".
   */
  backupOtherBackedUp(when: string): string;
  /**
   * Explains what an unexpected other phone can mean: backing up here takes both the recovery
   * phrase and the storage key, so somebody else may hold the two.
   */
  readonly backupOtherBackedUpInfo: string;
  readonly backupPausedOffline: string;
  readonly backupPhraseLine: string;
  readonly backupProgressPreparing: string;
  /**
   * Says that older backups were kept. That holds only if they are removed after the new backup
   * has passed its check, not before.
   */
  readonly backupReadBackFailed: string;
  readonly backupRejected: string;
  readonly backupSaveFailed: string;
  readonly backupSavedToFile: string;
  readonly backupSavedToLabel: string;
  readonly backupSectionChats: string;
  readonly backupStopped: string;
  /**
   * The 5 GB is part of the sentence and not an argument, so a change of the limit has to be made
   * in the wording as well.
   */
  readonly backupTooBig: string;
  readonly backupTooManyFiles: string;
  readonly backupTryAgain: string;
  // restoreNo
  readonly restoreNoBackups: string;
  restoreNoBackupsFolder(folder: string): string;
  readonly restoreNoKeysLine: string;
  restoreNoSpace(size: string): string;
  readonly restoreNoSpaceNext: string;
  // restorePaused
  /** singular or plural follows the total */
  restorePausedDamaged(restored: number, total: number): string;
  /**
   * Gives no counts, unlike the other two paused texts. It names Resume as restorePausedStore
   * does, so a new name for that button has to reach both.
   */
  readonly restorePausedSpace: string;
  /** singular or plural follows the total */
  restorePausedStore(restored: number, total: number): string;
  // restorePicker
  /** media: "yes" when the backup holds photos and files */
  restorePickerCounts(messages: number, chats: number, media: string): string;
  readonly restorePickerDamaged: string;
  /** platform: "android", "ios" or "other"; date arrives formatted */
  restorePickerFrom(platform: string, date: string): string;
  readonly restorePickerIncomplete: string;
  /**
   * About the very backup it stands on; restorePickerNewerAbove speaks of another one, newer than
   * those this app can restore.
   */
  readonly restorePickerNewer: string;
  readonly restorePickerNewerAbove: string;
  readonly restorePickerUnreadable: string;
  // restoreSkip
  readonly restoreSkip: string;
  /**
   * Opens with "After that", which points back to the contact added in restoreSkipLoss. Show the
   * loss first, although the keys stand the other way round.
   */
  readonly restoreSkipInfo: string;
  /**
   * The warning ahead of the refusal in restoreInUse: once the phone has a contact or chat, a
   * backup can't be restored on it.
   */
  readonly restoreSkipLoss: string;
  // restoreState
  readonly restoreStateChecking: string;
  readonly restoreStateCopying: string;
  readonly restoreStateDownloading: string;
  // restoreSummary
  readonly restoreSummaryAfterBackup: string;
  /**
   * `date` may hold the time of day too, as in "12 Mar 2025, 14:05". restoreSummaryAfterBackup
   * says the same when there is no date to give.
   */
  restoreSummaryAfterDate(date: string): string;
  readonly restoreSummaryBackupsOff: string;
  /**
   * This and the next three count what was left behind, not what came back. A count of 0 still
   * gives a sentence, "0 chats couldn't be restored.", so whoever wants no such line has to leave
   * out the call.
   */
  restoreSummaryChats(count: number): string;
  restoreSummaryContacts(count: number): string;
  restoreSummaryMessages(count: number): string;
  restoreSummaryPhotos(count: number): string;
  readonly restoreSummaryTitle: string;
  /**
   * Heads a summary, so part of the backup may be back; restoreStopped adds that nothing was
   * restored and fits only a stop before that point.
   */
  readonly restoreSummaryTitleStopped: string;
  // restore
  readonly restoreAnyway: string;
  readonly restoreBackupEntry: string;
  /**
   * The file doesn't open with this phrase, which alone doesn't tell damage from a foreign file;
   * so the text offers both instead of naming one cause.
   */
  readonly restoreCantOpen: string;
  /**
   * Points to an update or another backup, as this version can't make sense of the contents.
   * restoreCouldntRead is for a file that may well be read on a second try.
   */
  readonly restoreCantRead: string;
  /** singular or plural follows the total */
  restoreChatsOf(restored: number, total: number): string;
  readonly restoreChatsTitle: string;
  /**
   * restorePausedDamaged and restoreNothingStands ask for this step in the same words; keep the
   * three in line.
   */
  readonly restoreChooseAgain: string;
  readonly restoreChooseAnother: string;
  readonly restoreCouldntDownload: string;
  readonly restoreCouldntRead: string;
  /**
   * Promises that nothing was restored, so it fits only before the first chat is back. After that
   * restorePausedDamaged gives the counts.
   */
  readonly restoreDamaged: string;
  /**
   * Answers restoreDiscardTitle and promises that restored chats stay, so discarding may drop only
   * what is still to come.
   */
  readonly restoreDiscardLine: string;
  readonly restoreDiscardTitle: string;
  /**
   * `prefix` has to match the start of the names that backup files are saved under, with the date
   * right after it, or the user looks for a file that isn't there.
   */
  restoreFileHint(prefix: string): string;
  /**
   * restoreListChanged and restoreNotAsListed send the user back to this action by its name, so a
   * new wording has to reach them too.
   */
  readonly restoreFindBackups: string;
  readonly restoreFindFailed: string;
  readonly restoreFinding: string;
  readonly restoreFromFile: string;
  readonly restoreFromStorage: string;
  readonly restoreHeldNewer: string;
  readonly restoreInUse: string;
  readonly restoreIncomplete: string;
  /**
   * Asks nothing of the user, as the restore goes on by itself; a pause that waits for a tap uses
   * restorePausedStore or restorePausedSpace.
   */
  readonly restoreInterrupted: string;
  readonly restoreJobFailed: string;
  readonly restoreListChanged: string;
  readonly restoreNotAsListed: string;
  readonly restoreNothingStands: string;
  readonly restoreOtherBackup: string;
  readonly restoreProgressTitle: string;
  readonly restoreRecoveryHeading: string;
  readonly restoreStillRestoringChat: string;
  readonly restoreStopped: string;
  readonly restoreStorageTitle: string;
  /**
   * Says that nothing was changed, so it holds only while the phone is still as it was;
   * restoreJobFailed makes no such promise.
   */
  readonly restoreT0Failed: string;
  readonly restoreUnreadable: string;
  /**
   * Asks for the restore before first use because a contact or chat added in the meantime would
   * lead to restoreInUse.
   */
  readonly restoreUpdateFenwa: string;
  readonly restoreWaitLine: string;
  // walletGate
  readonly walletGateBusy: string;
  /**
   * The remedies run from mild to strong: unlock first, and restart only if the secure storage
   * goes on not responding.
   */
  readonly walletGateDeviceLocked: string;
  readonly walletGateInternal: string;
  readonly walletGateNeedsUpdate: string;
  readonly walletGateNetwork: string;
  /**
   * Like walletGateNeedsUpdate it says where the ZEC lives, since a wallet that doesn't start can
   * look like lost money. This one tries a restart before an update; the other goes straight to
   * the update.
   */
  readonly walletGateNotStarted: string;
  /**
   * The same words as walletSetupTitle under a key of its own, so a change to one leaves the other
   * as it was.
   */
  readonly walletGateSetupSheetTitle: string;
  // walletReset
  readonly walletResetKeystoreBlocked: string;
  /**
   * The blocked texts build on one another: walletResetKeystoreBlocked says to wait and retry,
   * walletResetKeystoreBlockedRestart to restart, this one warns against uninstalling without the
   * phrase, and walletResetKeystoreBlockedReinstall opens with "With it", meaning that phrase. The
   * keys stand in alphabetical order, not in reading order.
   */
  readonly walletResetKeystoreBlockedPhraseFirst: string;
  /**
   * The order of the steps matters: the chats have to be backed up before the uninstall, because
   * the phrase brings back the account and the ZEC but not chats or contacts.
   */
  readonly walletResetKeystoreBlockedReinstall: string;
  readonly walletResetKeystoreBlockedRestart: string;
  readonly walletResetSheetBody: string;
  readonly walletResetSheetTitle: string;
  readonly walletResetSubmit: string;
  // walletSettings
  readonly walletSettingsDisclosuresHeader: string;
  readonly walletSettingsRecoveryNote: string;
  readonly walletSettingsServerHeader: string;
  readonly walletSettingsServerLabel: string;
  readonly walletSettingsTitle: string;
  // walletSetup
  readonly walletSetupAction: string;
  readonly walletSetupBody: string;
  /**
   * Word for word the same as walletGateBusy; edit both if the wording is to stay alike.
   */
  readonly walletSetupBusy: string;
  readonly walletSetupFailed: string;
  readonly walletSetupPassphraseLabel: string;
  readonly walletSetupSheetBody: string;
  readonly walletSetupSubmit: string;
  readonly walletSetupTitle: string;
  /**
   * Names the cause so that the user types again; walletSetupFailed is for a setup that failed
   * without a known reason.
   */
  readonly walletSetupWrongPassphrase: string;
  // walletSpend
  walletSpendPromptPay(amount: string): string;
  /**
   * `address` may already be shortened, as in "u1qxy…9z"; the method neither cuts nor checks it.
   */
  walletSpendPromptRecipient(address: string): string;
  /**
   * `total` must include the network fee already: the sentence says it does, and the method adds
   * nothing up.
   */
  walletSpendPromptTotal(total: string): string;
  // walletStore
  readonly walletStoreKeyLostBody: string;
  /**
   * The key is gone while the files may be whole, so another try can't open them;
   * walletStoreUnreadableTitle is for the files themselves. Both bodies lead to a reset, after
   * which the phrase rebuilds the wallet.
   */
  readonly walletStoreKeyLostTitle: string;
  /**
   * The same words as walletResetSheetTitle, so the action and the sheet's title read as one
   * thing.
   */
  readonly walletStoreUnreadableAction: string;
  readonly walletStoreUnreadableBody: string;
  readonly walletStoreUnreadableTitle: string;
  // wallet
  readonly walletAuthorizeConfirm: string;
  readonly walletErrorTitle: string;
  readonly walletHidePassphrase: string;
  /**
   * Tells of a wiped wallet that can be set up again after a restart, not of one that waits for a
   * passphrase.
   */
  readonly walletLockedBody: string;
  readonly walletLockedTitle: string;
  readonly walletOwnAddressDisclosureBody: string;
  readonly walletOwnAddressDisclosureDismiss: string;
  /**
   * Names what a tap will do, so it belongs to the hidden state; walletHidePassphrase takes over
   * while the passphrase is visible.
   */
  readonly walletRevealPassphrase: string;
  readonly walletSendAuthorizeLabel: string;
  readonly walletSyncIdle: string;
  readonly walletTryAgain: string;
  /**
   * For a build without the wallet, where neither a retry nor a reset would change anything.
   */
  readonly walletUnavailableBody: string;
  readonly walletUnavailableTitle: string;
}

/**
 * `plural` is a parameter because singular and plural follow the language; the methods that count
 * keep it in their closures and call it at each use. The return type makes the compiler refuse a
 * missing or misspelt key, so a new text goes into the interface and in here together.
 */
export function backupWalletTextsEn(plural: Plural): BackupWalletTexts {
  return {
    // backupDelete
    backupDeleteOther: "Delete the other phone's backups",
    backupDeleteOtherBody: (when) => `The newest is from ${when}. Fenwa can't bring them back.`,
    backupDeleteOtherCannot: "This key can't delete, so the other phone's backups are still there.",
    backupDeleteOtherDone: "The other phone's backups were deleted.",
    backupDeleteOtherDoneInfo: 'If that phone still has Fenwa, turn off backups on it, or it will back up here again.',
    backupDeleteOtherFailed: "Couldn't delete the other phone's backups. Try again.",
    backupDeleteOtherNoOwn: 'Nothing was deleted. Back up this phone first.',
    backupDeleteOtherNone: 'No other phone has backups here.',
    backupDeleteOtherOffline: "Couldn't delete the other phone's backups. Check your connection and try again.",
    backupDeleteOtherTitle: "Delete the other phone's backups?",
    // backupNo
    backupNoConnectionPrivate: "Couldn't back up. The private path isn't connected yet.",
    backupNoSpace: (size) => `Not enough space on this phone to make the backup (${size} needed).`,
    backupNoSpaceUnsized: 'Not enough space on this phone to make the backup.',
    // backupS3Err
    backupS3ErrAddress: 'Check the server address.',
    backupS3ErrBucketInAddress: "This bucket name can't go in the address. Turn off “Bucket name in the address”.",
    backupS3ErrBucketName: "That isn't a valid bucket name.",
    backupS3ErrBusy: (service) => `${service} is busy. Try again in a few minutes.`,
    backupS3ErrCert: (service) => `${service} didn't prove who it is. Check the address.`,
    backupS3ErrChanged: "Files saved there come back changed. Fenwa can't use it.",
    backupS3ErrClock: "Your phone's clock is wrong. Set the time automatically, then try again.",
    // Only "list" and "write" have arms; "read" and "delete" meet in `other`, and so does an
    // unknown word. A new step would therefore say "can't read" until it gets an arm.
    backupS3ErrDenied: (step) => select(step, { list: "This key can't list here.", write: "This key can't write here.", other: "This key can't read here." }),
    backupS3ErrFolderName: 'Check the folder name.',
    backupS3ErrHttps: 'Use an https:// address.',
    backupS3ErrKeyId: "That access key isn't recognized.",
    backupS3ErrKeyShape: 'Check the access key ID and secret access key.',
    // The template adds no isolation marks. For a bucket named in a right-to-left script, the
    // marks the caller puts around it keep the full stop at the end of the sentence.
    backupS3ErrNoBucket: (bucket) => `There's no bucket called ${bucket}.`,
    backupS3ErrNoDelete: "This key can't delete. Use it without deleting old backups?",
    backupS3ErrPathNotReady: "The private path isn't connected yet. Try again in a moment.",
    backupS3ErrRefusedHost: "That isn't an address Fenwa can connect to. Check it and try again.",
    backupS3ErrRegion: 'This bucket is in another region. Enter the region.',
    backupS3ErrRegionName: 'Check the region.',
    backupS3ErrRequired: 'Fill this in.',
    backupS3ErrSecret: 'The secret key is wrong.',
    backupS3ErrSpool: "Fenwa couldn't run the test on this phone. Try again.",
    backupS3ErrTimeout: (service) => `No answer from ${service}. Try again later.`,
    backupS3ErrTimeoutPrivate: 'No answer through the private path. Some storage services block it.',
    backupS3ErrUnexpected: (service) => `${service} answered in a way Fenwa can't use. Check the address, or try another storage service.`,
    backupS3ErrUnreachable: (service) => `Can't reach ${service}. Check the address and your connection.`,
    // backupS3
    backupS3Bucket: 'Bucket',
    backupS3Folder: 'Folder',
    backupS3FolderHint: 'backups',
    backupS3KeyId: 'Access key ID',
    backupS3NoDeleteInfo: 'Every backup stays there, so the space it uses keeps growing.',
    backupS3Optional: 'Optional',
    backupS3Save: 'Save',
    backupS3Secret: 'Secret access key',
    backupS3Test: 'Test connection',
    backupS3TestOk: 'Connection works.',
    backupS3Testing: 'Testing…',
    backupS3Title: 'Storage service',
    backupS3UseNoDelete: 'Use without deleting old backups',
    backupS3VirtualHost: 'Bucket name in the address',
    backupS3VirtualHostHelp: 'This puts your bucket name in network lookups others can see.',
    // backupSchedule
    backupScheduleDaily: 'Daily',
    backupScheduleInfo: 'Automatic backups run only while Fenwa is open.',
    backupScheduleLabel: 'Automatic backup',
    backupScheduleOff: 'Off',
    backupScheduleOffBody: "Backups already saved aren't deleted.",
    backupScheduleOffTitle: 'Turn off automatic backups?',
    backupScheduleWeekly: 'Weekly',
    // backupState
    backupStateDeletingOther: "Deleting the other phone's backups…",
    backupStatePreparing: 'Getting ready…',
    backupStatePruning: 'Removing older backups…',
    backupStateSealing: 'Encrypting your chats…',
    backupStateUnreadable: "Couldn't read your backup settings.",
    backupStateUploading: 'Uploading your backup…',
    backupStateVerifying: 'Checking the backup…',
    // backupStorage
    backupStorageEntry: 'Storage service (S3-compatible)',
    backupStorageFull: 'Your storage is full.',
    backupStorageFullNext: 'Free space there, or turn media off.',
    backupStorageKeyEnding: (ending) => `Key ending ${ending}`,
    backupStorageUnreadable: "Fenwa can't read this phone's storage settings. Enter them again.",
    // backupTurn
    backupTurnOff: 'Stop using this storage',
    backupTurnOffBody: (storage) => `Automatic backups stop. Backups already at ${storage} aren't deleted.`,
    backupTurnOffShort: 'Turn off',
    backupTurnOffTitle: 'Stop using this storage?',
    // backup
    backupAnyoneWithPhrase: 'Anyone with your recovery phrase and a backup can read it.',
    backupAutoNeedsStorage: 'Set up a storage service to back up automatically.',
    backupAutoNoPlace: "Automatic backups aren't available yet. Tap Back up now to save a backup.",
    backupBusyRestoring: 'Backups wait until your restore finishes.',
    backupCouldNotChange: "That didn't work. Try again.",
    backupEditStorage: 'Edit storage',
    backupEnterKeyAgain: (storage) => `Enter the key for ${storage} to keep backing up there.`,
    backupEnterKeyAgainInfo: 'If someone gave you this storage, ask them for its key.',
    backupFailed: 'Backup failed',
    // Each arm is a purpose without a full stop: "now" gives "To back up now". A word without an
    // arm, such as "schedule", gets the general line about backup settings.
    backupGateWhy: (action) => select(action, { storage: 'To change where your backups go', now: 'To back up now', on: 'To turn on backups', off: 'To turn off backups', test: 'To test the connection', deleteOther: "To delete the other phone's backups", other: 'To change your backup settings' }),
    backupInterrupted: "The last backup didn't finish.",
    backupLastBackup: (date) => `Last backup: ${date}`,
    backupMediaInfo: "With this off, photos, videos, files and voice messages can't be opened after a restore. Text made from voice messages is kept.",
    backupMediaSwitch: 'Include photos, videos, files and voice messages',
    backupNoneYet: 'No backup from this phone yet',
    backupNow: 'Back up now',
    backupOtherBackedUp: (when) => `Your other phone backed up ${when}.`,
    backupOtherBackedUpInfo: 'If you have no other phone with Fenwa, someone may have your recovery phrase and your storage key.',
    backupPausedOffline: "Couldn't back up. No connection.",
    backupPhraseLine: "You'll need your recovery phrase to restore it.",
    backupProgressPreparing: 'Getting ready…',
    backupReadBackFailed: "The backup failed its check, so it wasn't counted. Older backups were kept.",
    backupRejected: 'The storage service refused the backup. Check its settings.',
    backupSaveFailed: "Couldn't save the backup file. Try again.",
    backupSavedToFile: 'You choose each time',
    backupSavedToLabel: 'Saved to',
    backupSectionChats: 'Chat backup',
    backupStopped: 'Backup stopped.',
    backupTooBig: 'This backup is too big for this storage (over 5 GB). Turn media off.',
    backupTooManyFiles: 'This storage holds too many files for Fenwa to back up there. Choose another folder or storage.',
    backupTryAgain: 'Try again',
    // restoreNo
    restoreNoBackups: 'No backups found here.',
    restoreNoBackupsFolder: (folder) => `Folder: ${folder}`,
    restoreNoKeysLine: "Backups don't contain your chats' secret keys, so each chat has to reconnect before you can send in it.",
    restoreNoSpace: (size) => `Not enough space on this phone to restore this backup (${size} needed).`,
    restoreNoSpaceNext: 'Free up space, then try again.',
    // restorePaused
    restorePausedDamaged: (restored, total) => plural(total, { one: `Restored ${restored} of ${total} chat. Choose the backup again to finish.`, other: `Restored ${restored} of ${total} chats. Choose the backup again to finish.` }),
    restorePausedSpace: 'Paused. Not enough space on this phone. Free up space, then tap Resume.',
    // `total` and not `restored` goes to plural: 1 of 2 gives "chats" although one is back, 0 of 1
    // gives "chat". Both wordings are built before plural picks one, so each has to carry both
    // numbers.
    restorePausedStore: (restored, total) => plural(total, { one: `Restored ${restored} of ${total} chat. Tap Resume to finish.`, other: `Restored ${restored} of ${total} chats. Tap Resume to finish.` }),
    // restorePicker
    restorePickerCounts: (messages, chats, media) => `${plural(messages, { one: `${messages} message`, other: `${messages} messages` })} · ${plural(chats, { one: `${chats} chat`, other: `${chats} chats` })} · ${select(media, { yes: 'with photos and files', other: 'no photos or files' })}`,
    restorePickerDamaged: 'This backup is damaged',
    // The date is written into each arm, as select returns the chosen string as a whole. A
    // platform without an arm, such as "windows", reads "another device".
    restorePickerFrom: (platform, date) => select(platform, { ios: `Backup from iPhone, ${date}`, android: `Backup from Android, ${date}`, other: `Backup from another device, ${date}` }),
    restorePickerIncomplete: 'This backup is incomplete',
    restorePickerNewer: 'Made with a newer Fenwa. Update to restore it.',
    restorePickerNewerAbove: 'A newer backup needs a newer Fenwa.',
    restorePickerUnreadable: "Backup can't be read",
    // restoreSkip
    restoreSkip: 'Start without a backup',
    restoreSkipInfo: 'After that, restoring means removing Fenwa and setting it up again, which loses the chats you started here.',
    restoreSkipLoss: "Once you add a contact here, you can't restore a backup on this phone.",
    // restoreState
    restoreStateChecking: 'Checking your backup…',
    restoreStateCopying: 'Copying your backup…',
    restoreStateDownloading: 'Downloading your backup…',
    // restoreSummary
    restoreSummaryAfterBackup: 'Messages sent to you after this backup was made may not arrive on this phone.',
    restoreSummaryAfterDate: (date) => `Messages sent to you after ${date} may not arrive on this phone.`,
    restoreSummaryBackupsOff: 'Backups are off on this phone. Set them up in Settings.',
    // The count serves twice, to choose the form and as the figure shown. Plain conversion writes
    // 12345 without a thousands separator.
    restoreSummaryChats: (count) => plural(count, { one: `${count} chat couldn't be restored.`, other: `${count} chats couldn't be restored.` }),
    restoreSummaryContacts: (count) => plural(count, { one: `${count} contact couldn't be restored.`, other: `${count} contacts couldn't be restored.` }),
    restoreSummaryMessages: (count) => plural(count, { one: `${count} message couldn't be restored.`, other: `${count} messages couldn't be restored.` }),
    // More than the ending changes: 1 gives "1 photo or file", as a single item is one or the
    // other, while 2 gives "2 photos and files".
    restoreSummaryPhotos: (count) => plural(count, { one: `${count} photo or file couldn't be restored.`, other: `${count} photos and files couldn't be restored.` }),
    restoreSummaryTitle: 'Restore finished',
    restoreSummaryTitleStopped: 'Restore stopped',
    // restore
    restoreAnyway: 'Restore anyway',
    restoreBackupEntry: 'Restore a backup',
    restoreCantOpen: "Fenwa can't open this file with your recovery phrase. It may be damaged, or not a Fenwa backup.",
    restoreCantRead: "Fenwa can't read this backup. Update Fenwa, or choose another backup.",
    // A progress line, hence no full stop. It follows the same rule as the paused texts, so "1 of
    // 1 chat restored" and "250 of 1000 chats restored" agree with what they show for the same
    // numbers.
    restoreChatsOf: (restored, total) => plural(total, { one: `${restored} of ${total} chat restored`, other: `${restored} of ${total} chats restored` }),
    restoreChatsTitle: 'Restore your chats',
    restoreChooseAgain: 'Choose the backup again',
    restoreChooseAnother: 'Choose another backup',
    restoreCouldntDownload: "Couldn't download the backup. Check your connection and try again.",
    restoreCouldntRead: "Couldn't read the backup file. Try again, or choose the file again.",
    restoreDamaged: 'This backup is damaged. Nothing was restored.',
    restoreDiscardLine: "What's restored stays. To get the rest, you'd have to set up Fenwa on this phone again.",
    restoreDiscardTitle: 'Discard the rest of this restore?',
    restoreFileHint: (prefix) => `Choose the backup file you saved. Its name starts with “${prefix}” and the date.`,
    restoreFindBackups: 'Find backups',
    restoreFindFailed: "Couldn't look for backups. Check your connection and try again.",
    restoreFinding: 'Looking for backups…',
    restoreFromFile: 'From a backup file',
    restoreFromStorage: 'From a storage service',
    restoreHeldNewer: 'Made with a newer Fenwa. Update Fenwa first, or some of it may not come back.',
    restoreInUse: "This phone now has a contact or chat, so the backup can't be restored here.",
    restoreIncomplete: 'This backup file is incomplete. It may not have finished copying.',
    restoreInterrupted: 'Restoring was interrupted. It continues on its own.',
    restoreJobFailed: "Couldn't restore the backup. Try again.",
    restoreListChanged: 'The list of backups is out of date. Find backups again.',
    restoreNotAsListed: 'This backup changed in storage after it was listed. Find backups again.',
    restoreNothingStands: "There's no restore to continue. Choose the backup again.",
    restoreOtherBackup: "That's a different backup. Choose the one you restored from.",
    restoreProgressTitle: 'Restoring your chats',
    restoreRecoveryHeading: 'From your backup',
    restoreStillRestoringChat: 'Still restoring this chat.',
    restoreStopped: 'Restore stopped. Nothing was restored.',
    restoreStorageTitle: 'Restore from storage',
    restoreT0Failed: "Couldn't finish restoring. Nothing was changed. Try again.",
    restoreUnreadable: "This restore can't continue. Discard the rest to use backups again.",
    restoreUpdateFenwa: 'Update Fenwa to restore this backup. Restore it before you start using Fenwa on this phone.',
    restoreWaitLine: 'Keep Fenwa open until your chats appear.',
    // walletGate
    walletGateBusy: 'The wallet is busy. Try again in a moment.',
    walletGateDeviceLocked: "Your phone's secure storage isn't responding. Unlock your device and try again. If this keeps happening, restart your phone.",
    walletGateInternal: 'Something went wrong opening your wallet.',
    walletGateNeedsUpdate: "The wallet didn't start in this version of Fenwa. Your ZEC is safe — it lives on the Zcash network and is tied to your recovery phrase. Check for a Fenwa update.",
    walletGateNetwork: "You're offline. The wallet will catch up when you're connected.",
    walletGateNotStarted: "Fenwa couldn't start the wallet on this device. Your ZEC is safe — it lives on the Zcash network and is tied to your recovery phrase. Restart Fenwa, and if that doesn't help, check for an update.",
    walletGateSetupSheetTitle: 'Set up your wallet',
    // walletReset
    walletResetKeystoreBlocked: "Couldn't reset the wallet. Wait a minute, then try again.",
    walletResetKeystoreBlockedPhraseFirst: 'If that doesn’t help, don’t uninstall Fenwa unless you have your recovery phrase (Settings › Backup & recovery). Without it, uninstalling loses your account and any ZEC in Fenwa for good.',
    walletResetKeystoreBlockedReinstall: 'With it: back up your chats, then uninstall Fenwa, install it again and restore your account. Your ZEC comes back too. Chats and contacts come back only from the backup.',
    walletResetKeystoreBlockedRestart: 'If it still fails, restart your phone and try again.',
    walletResetSheetBody: 'This deletes the wallet data on this device and rebuilds it from your recovery phrase. Enter your passphrase to continue — the rebuilt wallet scans the whole chain from the start, so the first sync will take a while.',
    walletResetSheetTitle: 'Reset wallet data',
    walletResetSubmit: 'Delete and rebuild',
    // walletSettings
    walletSettingsDisclosuresHeader: 'Privacy & security',
    walletSettingsRecoveryNote: 'Your wallet is restored with your Fenwa recovery phrase.',
    walletSettingsServerHeader: 'Network',
    walletSettingsServerLabel: 'Server',
    walletSettingsTitle: 'Wallet settings',
    // walletSetup
    walletSetupAction: 'Set up wallet',
    walletSetupBody: 'Your wallet uses the same secret as your account. Set it up once to start receiving and sending ZEC.',
    walletSetupBusy: 'The wallet is busy. Try again in a moment.',
    walletSetupFailed: "Couldn't set up the wallet. Try again.",
    walletSetupPassphraseLabel: 'Your passphrase',
    walletSetupSheetBody: "Enter your passphrase to create your wallet. You'll only need to do this once.",
    walletSetupSubmit: 'Create wallet',
    walletSetupTitle: 'Set up your wallet',
    walletSetupWrongPassphrase: 'Wrong passphrase. Try again.',
    // walletSpend
    walletSpendPromptPay: (amount) => `Pay ${amount}`,
    walletSpendPromptRecipient: (address) => `To address ${address}`,
    walletSpendPromptTotal: (total) => `You pay ${total} in total, including the network fee.`,
    // walletStore
    walletStoreKeyLostBody: "The key that unlocks the wallet data on this device is gone, so that data can't be opened again — this can happen after a screen-lock or biometric change. Your ZEC lives on the Zcash network and is tied to your recovery phrase, so resetting rebuilds the wallet from that phrase.",
    walletStoreKeyLostTitle: "Wallet can't be unlocked",
    walletStoreUnreadableAction: 'Reset wallet data',
    walletStoreUnreadableBody: "The wallet files on this device can't be read. Your ZEC is safe — it lives on the Zcash network and is tied to your recovery phrase, not to these files. Reset the wallet data to set it up again.",
    walletStoreUnreadableTitle: 'Wallet data damaged',
    // wallet
    walletAuthorizeConfirm: 'Authorize',
    walletErrorTitle: "Couldn't open your wallet",
    walletHidePassphrase: 'Hide passphrase',
    walletLockedBody: 'The wallet was wiped on this device. Restart the app to set it up again.',
    walletLockedTitle: 'Restart required',
    walletOwnAddressDisclosureBody: 'Fenwa shares a payment address for this wallet with your one-on-one contacts, so they can pay you from your chats. Anyone you pair with later gets it too.',
    walletOwnAddressDisclosureDismiss: 'OK',
    walletRevealPassphrase: 'Show passphrase',
    walletSendAuthorizeLabel: 'Confirm with your passphrase',
    walletSyncIdle: 'Not syncing',
    walletTryAgain: 'Try again',
    walletUnavailableBody: "This build doesn't include the wallet yet. It'll be available in a wallet-enabled build.",
    walletUnavailableTitle: 'Wallet unavailable',
  };
}
