/*
 * Supplies the English wording for the later onboarding pages, the erase and its outcome, the
 * start-up errors and the rules. As with the first screens' texts, a factory receives the plural
 * chooser and returns one object checked against the interface, mixing fixed strings with
 * functions that fill in a name, link, count or platform at each call. Platform wording is chosen
 * by select, with other for words that have no case. Several texts lean on a neighbour through
 * words such as "it" or "them", so the order in which a page shows them matters.
 */
import { productWebSite } from '../web_sites';
import { select, type Plural } from '../message_format';

/**
 * Texts only the onboarding pages past the first screens read: the sign-up steps, making and
 * accepting invites, the recovery phrase, restoring, scanning, verifying and the erase's steps;
 * and the start-up error, shown only when the core's storage does not open.
 */
export interface OnboardingStepsTexts {
  // invite
  readonly inviteCantBeUsed: string;
  readonly inviteCreateButton: string;
  /**
   * A bare button word, separate from the sentence that reports that someone joined, which is
   * among the first screens' texts.
   */
  readonly inviteCreateUsedDone: string;
  readonly inviteLabelFieldHint: string;
  readonly inviteLabelFieldLabel: string;
  /**
   * Promises the news only for the next opening of Fenwa, without blaming the notification setting
   * as the following text does.
   */
  readonly inviteNotifyNoArm: string;
  readonly inviteNotifyOff: string;
  /**
   * "Them" means the notifications named in the text that says they are off, so this sentence is
   * unclear unless that one is shown with it.
   */
  readonly inviteNotifyOffInfo: string;
  /**
   * For a user who opens a link they made themselves; it points to sending the link on instead of
   * reporting an error.
   */
  readonly inviteOwnLink: string;
  readonly invitePasteNothingCopied: string;
  inviteRepairHint(name: string): string;
  /**
   * The same advice without a recipient. An empty name passed to the other form would leave a gap
   * after "Send this to", so this text covers a contact without one.
   */
  readonly inviteRepairHintNoName: string;
  inviteShareText(link: string): string;
  // onboardingAccept
  readonly onboardingAcceptBusy: string;
  readonly onboardingAcceptPrimary: string;
  /**
   * The in-app texts speak of adding a contact, while the plain ones speak of joining, since the
   * person may have no account yet in that flow.
   */
  readonly onboardingAcceptPrimaryInApp: string;
  readonly onboardingAcceptSubtitle: string;
  /**
   * Leaves out the passphrase step that the plain subtitle announces, so using the wrong one would
   * promise a step that does not fit.
   */
  readonly onboardingAcceptSubtitleInApp: string;
  readonly onboardingAcceptSuccessSnack: string;
  readonly onboardingAcceptTitle: string;
  readonly onboardingAcceptTitleInApp: string;
  // onboardingCompare
  readonly onboardingCompareSafetyCodes: string;
  // onboardingConnect
  readonly onboardingConnectClearCost: string;
  readonly onboardingConnectInfo: string;
  readonly onboardingConnectSetupFailed: string;
  /**
   * Reassures the user that the failed attempt left no setup and no connection behind. It remains
   * true only if the code stops before connecting when the private path fails.
   */
  readonly onboardingConnectSetupFailedInfo: string;
  readonly onboardingConnectTitle: string;
  /**
   * The wallet is described as starting after sign-up with the same connection choice, so the
   * sentence depends on that order.
   */
  readonly onboardingConnectWalletNote: string;
  // onboardingCreate
  readonly onboardingCreateBusyLabel: string;
  readonly onboardingCreatePassphraseNote: string;
  /**
   * "Shown next" ties this warning to the page order: the recovery phrase has to follow the
   * passphrase page. Moving that step makes the sentence wrong.
   */
  readonly onboardingCreatePassphraseWarning: string;
  readonly onboardingCreatePrimary: string;
  readonly onboardingCreateTitle: string;
  // onboardingInvite
  readonly onboardingInviteLinkLabel: string;
  /**
   * The 7 days are written into the sentence and don't follow a change to how long links work
   * elsewhere.
   */
  readonly onboardingInviteShareBody: string;
  readonly onboardingInviteShareHeading: string;
  // onboardingKey
  readonly onboardingKeyRefusedBody: string;
  /**
   * Names the recovery phrase before the texts that call it just "it", and gives the reason not to
   * uninstall: without the phrase, the account and its ZEC are lost.
   */
  readonly onboardingKeyRefusedKeep: string;
  readonly onboardingKeyRefusedMore: string;
  /**
   * Separates the recovery phrase from the passphrase, because confusing the two here could lead
   * someone to uninstall without having what a restore needs.
   */
  readonly onboardingKeyRefusedPhrase: string;
  /**
   * "With it" refers to the recovery phrase, so this text has to come after one that names it. It
   * also lists what does not return, which matters before an uninstall that can't be undone.
   */
  readonly onboardingKeyRefusedReinstall: string;
  /**
   * The opposite branch to the reinstall advice, again with "it" for the recovery phrase: keeping
   * the app installed is the only course offered to someone without the phrase.
   */
  readonly onboardingKeyRefusedWait: string;
  // onboardingRecovery
  readonly onboardingRecoveryConfirmPassphrase: string;
  readonly onboardingRecoveryLater: string;
  readonly onboardingRecoveryReauthSubtitle: string;
  readonly onboardingRecoveryReauthTitle: string;
  readonly onboardingRecoveryReveal: string;
  readonly onboardingRecoverySaved: string;
  readonly onboardingRecoveryScreenshotWarning: string;
  readonly onboardingRecoveryTip: string;
  /**
   * The count is the number of words in the phrase and appears in the middle of the sentence, so
   * it has to match the list the user is shown.
   */
  onboardingRecoveryWordsSubtitle(count: number): string;
  readonly onboardingRecoveryWordsTitle: string;
  // onboardingRestore
  readonly onboardingRestoreBusyLabel: string;
  readonly onboardingRestorePhraseHint: string;
  readonly onboardingRestorePhraseLabel: string;
  readonly onboardingRestoreSubtitle: string;
  readonly onboardingRestoreTitle: string;
  // onboardingReverify
  readonly onboardingReverifyBody: string;
  readonly onboardingReverifyDismiss: string;
  /**
   * The value need not be a readable name: the test passes a shortened identifier, and the
   * sentence gives "Contact a1b2c3…d4e5f6 needs re-verifying".
   */
  onboardingReverifyTitle(name: string): string;
  // onboardingScan
  readonly onboardingScanButton: string;
  readonly onboardingScanCameraErrorBody: string;
  readonly onboardingScanCameraErrorTitle: string;
  readonly onboardingScanChecking: string;
  readonly onboardingScanGuide: string;
  readonly onboardingScanNotInvite: string;
  readonly onboardingScanOpenSettings: string;
  /**
   * Offers a way past the camera, and the texts for a camera failure and for denied access both
   * mention pasting as well.
   */
  readonly onboardingScanPasteInstead: string;
  readonly onboardingScanPermissionAllow: string;
  readonly onboardingScanPermissionBody: string;
  /**
   * Once access is denied, the remedy is in system settings, so this body differs from the first
   * request, which explains why the camera is used.
   */
  readonly onboardingScanPermissionDeniedBody: string;
  readonly onboardingScanPermissionDeniedTitle: string;
  readonly onboardingScanPermissionTitle: string;
  readonly onboardingScanTitle: string;
  // onboardingStartup
  readonly onboardingStartupErrorBody: string;
  /**
   * A general heading that names no cause; the body adds unlocking, trying again and restarting,
   * and warns against deleting the app.
   */
  readonly onboardingStartupErrorTitle: string;
  // onboardingStorage
  readonly onboardingStorageFullBody: string;
  /**
   * Says the chats are still on the phone and asks for an update, while the full-storage text asks
   * for free space. The two conditions need different actions, so they must not share a sentence.
   */
  readonly onboardingStorageInaccessibleBody: string;
  // onboardingVerify
  readonly onboardingVerifyConnectingTitle: string;
  readonly onboardingVerifyEmptyBody: string;
  readonly onboardingVerifyEmptyTitle: string;
  /**
   * Puts the name and the action into one string, so the row can be described without joining
   * separate pieces: "Verify שרה. Compare safety codes."
   */
  onboardingVerifyRowSemantic(name: string): string;
  readonly onboardingVerifyTitle: string;
  // onboardingWipe
  readonly onboardingWipeInProgress: string;
  /**
   * The step texts state what was left undone. A step that succeeded has no wording among them, so
   * showing one of these lines for it would report a failure that didn't happen.
   */
  readonly onboardingWipeStepAccountData: string;
  readonly onboardingWipeStepDeliveryKeys: string;
  readonly onboardingWipeStepLanguageModels: string;
  readonly onboardingWipeStepLogging: string;
  readonly onboardingWipeStepNotifications: string;
  readonly onboardingWipeStepOpenedFiles: string;
  readonly onboardingWipeStepPreparedMedia: string;
  readonly onboardingWipeStepPushRegistration: string;
  readonly onboardingWipeStepQuickUnlockKey: string;
  readonly onboardingWipeStepReminder: string;
  readonly onboardingWipeStepSharedFiles: string;
  readonly onboardingWipeStepTorData: string;
  /**
   * Differs from the plain Tor line by saying that another start won't remove the data. That
   * matters because the advice for an unfinished erase says that some steps will run again.
   */
  readonly onboardingWipeStepTorDataKept: string;
  readonly onboardingWipeStepUpdateFile: string;
  readonly onboardingWipeStepWalletFiles: string;
  readonly onboardingWipeStepWalletKey: string;
  /**
   * Reports an unknown result, not a failed deletion, so it must not stand in for the lines about
   * wallet files or the wallet key.
   */
  readonly onboardingWipeStepWalletUnchecked: string;
  /** platform: "android", "ios" or any other word */
  onboardingWipeUnfinishedNext(platform: string): string;
  /**
   * A last resort beyond reopening the app. The second sentence warns that the reset erases the
   * whole device, not just Fenwa's data, and has to stay with the first.
   */
  readonly onboardingWipeUnfinishedReset: string;
  readonly onboardingWipeUnfinishedTitle: string;
  // onboardingWiped
  /** platform: "android", "ios" or any other word */
  onboardingWipedBody(platform: string): string;
  readonly onboardingWipedTitle: string;
  // rules
  readonly rulesAgree: string;
  /**
   * "Them" means the rules, so this line and the ones about reading them again depend on a heading
   * or list that names the rules first.
   */
  readonly rulesBreak: string;
  /**
   * Explains why the consequences are blocking and reporting: with chats unreadable to Fenwa,
   * removing a message or banning someone is not promised.
   */
  readonly rulesBreakInfoCannotRead: string;
  readonly rulesBreakInfoPerson: string;
  readonly rulesChildren: string;
  readonly rulesConsent: string;
  readonly rulesIllegal: string;
  readonly rulesInfoSettings: string;
  /**
   * A plain string although it contains an address, because the site is a module constant that is
   * filled in when the texts object is built.
   */
  readonly rulesInfoSite: string;
  readonly rulesThreats: string;
  readonly rulesTitle: string;
}

/**
 * The plural chooser serves just the recovery word count here. Both wipe outcome texts use the
 * imported select instead, since they depend on a platform word and not on a number.
 */
export function onboardingStepsTextsEn(plural: Plural): OnboardingStepsTexts {
  return {
    // invite
    inviteCantBeUsed: "This invite can't be used. If you're already connected, the chat is in your list.",
    inviteCreateButton: 'Create invite',
    inviteCreateUsedDone: 'Done',
    inviteLabelFieldHint: 'Optional — stays on this phone',
    inviteLabelFieldLabel: "Who's it for?",
    inviteNotifyNoArm: "You'll see the new contact when you next open Fenwa",
    inviteNotifyOff: "Notifications are off — you'll see the new contact when you open Fenwa",
    inviteNotifyOffInfo: "To turn them on, allow notifications for Fenwa in your phone's Settings.",
    inviteOwnLink: 'This is your own invite — send it to someone else',
    invitePasteNothingCopied: 'No invite link copied — go back to the message and tap the link, or copy it and try again',
    // The name appears once, at the start, and the rest says "they", so the sentence needs nothing
    // else about the person. It promises that messages stay, which has to remain true of the
    // repair it describes.
    inviteRepairHint: (name) => `Send this to ${name} by text or email. When they open it, this chat works again and your messages stay.`,
    inviteRepairHintNoName: 'Send this by text or email. When they open it, this chat works again and your messages stay.',
    // The newline puts the link on a line of its own with nothing after it, so no punctuation can
    // be taken for part of the address when a messaging app detects it or someone copies it.
    inviteShareText: (link) => `If the link below doesn't open Fenwa, copy it and paste it into Fenwa.\n${link}`,
    // onboardingAccept
    onboardingAcceptBusy: 'Setting up…',
    onboardingAcceptPrimary: 'Accept invite',
    onboardingAcceptPrimaryInApp: 'Add contact',
    onboardingAcceptSubtitle: 'Paste the invite link your contact sent you, then set a passphrase for this device.',
    onboardingAcceptSubtitleInApp: 'Paste the invite link your contact sent you.',
    onboardingAcceptSuccessSnack: 'Invite accepted — connecting securely. This can take a moment.',
    onboardingAcceptTitle: 'Join with an invite',
    onboardingAcceptTitleInApp: 'Add a contact',
    // onboardingCompare
    onboardingCompareSafetyCodes: 'Compare safety codes',
    // onboardingConnect
    onboardingConnectClearCost: "With the private path off, Fenwa's servers and the wallet server see your internet address.",
    onboardingConnectInfo: 'You can change this later in Network.',
    onboardingConnectSetupFailed: "Couldn't turn on the private path. Go back to turn it off, or try again.",
    onboardingConnectSetupFailedInfo: 'Nothing was set up and nothing connected. Trying again may work.',
    onboardingConnectTitle: 'How Fenwa connects',
    onboardingConnectWalletNote: 'Your wallet starts after sign-up and connects the same way.',
    // onboardingCreate
    onboardingCreateBusyLabel: 'Creating your account…',
    onboardingCreatePassphraseNote: 'Choose a passphrase to protect this device. You’ll need it to unlock Fenwa.',
    onboardingCreatePassphraseWarning: 'There’s no way to reset this passphrase. If you forget it, your recovery phrase (shown next) is the only way back in.',
    onboardingCreatePrimary: 'Create account',
    onboardingCreateTitle: 'Create your account',
    // onboardingInvite
    onboardingInviteLinkLabel: 'Invite link',
    onboardingInviteShareBody: 'Share it soon — invite links stop working after 7 days.',
    onboardingInviteShareHeading: 'Send this link to the person you want to chat with',
    // onboardingKey
    onboardingKeyRefusedBody: 'Your phone won’t let Fenwa open its storage. This can happen after a system update. Fenwa hasn’t deleted anything. Don’t uninstall it. Restart your phone, install any system update, then try again.',
    onboardingKeyRefusedKeep: 'Don’t uninstall Fenwa unless you have your recovery phrase. Without it, uninstalling loses your account and any ZEC in Fenwa for good.',
    onboardingKeyRefusedMore: 'Still won’t open?',
    onboardingKeyRefusedPhrase: 'Your recovery phrase is the list of words Fenwa showed you, not your passphrase.',
    onboardingKeyRefusedReinstall: 'With it, you can uninstall Fenwa, install it again and restore your account. Your ZEC comes back too. Chats and contacts come back only from a backup. Everything else Fenwa keeps on this phone is deleted.',
    onboardingKeyRefusedWait: 'Without it, keep Fenwa installed. A later system update may open it.',
    // onboardingRecovery
    onboardingRecoveryConfirmPassphrase: 'Confirm your passphrase to continue',
    onboardingRecoveryLater: 'I’ll do this later',
    onboardingRecoveryReauthSubtitle: 'This is the only way to recover your account if you lose this device. Write it down and keep it somewhere safe — never share it.',
    onboardingRecoveryReauthTitle: 'Your recovery phrase',
    onboardingRecoveryReveal: 'Reveal recovery phrase',
    onboardingRecoverySaved: 'I’ve saved it',
    onboardingRecoveryScreenshotWarning: 'Don’t screenshot your recovery phrase — a screenshot can be read by other apps and synced to the cloud. Write it on paper.',
    onboardingRecoveryTip: 'Tip: store it in a password manager or a safe — not in your photos or messages.',
    // Only the number and noun go through plural, and the rest of the sentence is shared. 24 gives
    // "Record all 24 words in order." and 1 gives "Record all 1 word in order."; 0 takes the other
    // form. The singular's digit is written out, so one must be chosen for 1 alone.
    onboardingRecoveryWordsSubtitle: (count) => `Record all ${plural(count, { one: '1 word', other: `${count} words` })} in order. Anyone with this phrase can access your account.`,
    onboardingRecoveryWordsTitle: 'Write these down',
    // onboardingRestore
    onboardingRestoreBusyLabel: 'Restoring your account…',
    onboardingRestorePhraseHint: 'word1 word2 word3 …',
    onboardingRestorePhraseLabel: 'Recovery phrase',
    onboardingRestoreSubtitle: 'Enter your recovery phrase, then set a passphrase for this phone.',
    onboardingRestoreTitle: 'Restore your account',
    // onboardingReverify
    onboardingReverifyBody: 'This contact may have set up a new device. Until you verify their safety number in person, treat new messages from them with caution. In-person re-verification arrives with the safety kit.',
    onboardingReverifyDismiss: 'Got it',
    // Inserts the value without shortening it, so a long identifier has to be abbreviated by the
    // caller.
    onboardingReverifyTitle: (name) => `Contact ${name} needs re-verifying`,
    // onboardingScan
    onboardingScanButton: 'Scan QR code',
    onboardingScanCameraErrorBody: 'The camera couldn’t be started. You can try again or paste the invite link instead.',
    onboardingScanCameraErrorTitle: 'Camera unavailable',
    onboardingScanChecking: 'Checking invite…',
    onboardingScanGuide: 'Point your camera at your contact’s invite QR code.',
    onboardingScanNotInvite: 'That code isn’t a Fenwa invite. Ask your contact to show the QR from their invite screen, then scan again.',
    onboardingScanOpenSettings: 'Open Settings',
    onboardingScanPasteInstead: 'Paste the link instead',
    onboardingScanPermissionAllow: 'Allow camera access',
    onboardingScanPermissionBody: 'Fenwa uses the camera here only to scan invite codes — nothing is photographed or saved.',
    onboardingScanPermissionDeniedBody: 'Camera access for Fenwa is turned off in system settings. Turn it on to scan invite codes, or paste the invite link instead.',
    onboardingScanPermissionDeniedTitle: 'Camera access is off',
    onboardingScanPermissionTitle: 'Camera access needed',
    onboardingScanTitle: 'Scan invite QR',
    // onboardingStartup
    onboardingStartupErrorBody: 'Fenwa couldn’t open its secure storage. Unlock your device, then try again. If this keeps happening, restart your device. Don’t delete Fenwa.',
    onboardingStartupErrorTitle: 'Couldn’t open Fenwa',
    // onboardingStorage
    onboardingStorageFullBody: 'There isn’t enough space on this phone. Free up some space, then try again.',
    onboardingStorageInaccessibleBody: 'Fenwa can’t open its storage on this phone. Your chats are still on it. Update Fenwa — don’t delete the app.',
    // onboardingVerify
    onboardingVerifyConnectingTitle: 'Finishing connection…',
    onboardingVerifyEmptyBody: 'When you connect with someone, you can compare safety codes on their contact page.',
    onboardingVerifyEmptyTitle: 'Nothing to verify',
    // The full stop after the name separates it from the instruction, so the two read as separate
    // sentences.
    onboardingVerifyRowSemantic: (name) => `Verify ${name}. Compare safety codes.`,
    onboardingVerifyTitle: 'Verify contacts',
    // onboardingWipe
    onboardingWipeInProgress: 'Deleting… Keep Fenwa open.',
    onboardingWipeStepAccountData: 'Messages, contacts and keys not deleted',
    onboardingWipeStepDeliveryKeys: 'Notification and call keys not deleted',
    onboardingWipeStepLanguageModels: 'Downloaded voice and translation models not deleted',
    onboardingWipeStepLogging: 'Logging not turned off',
    onboardingWipeStepNotifications: 'Fenwa notifications not cleared',
    onboardingWipeStepOpenedFiles: 'Opened photos and files not deleted',
    onboardingWipeStepPreparedMedia: 'Photos and videos being sent not deleted',
    onboardingWipeStepPushRegistration: 'Notifications to this device not stopped',
    onboardingWipeStepQuickUnlockKey: 'Phone unlock key not deleted',
    onboardingWipeStepReminder: 'Fenwa’s reminder not cancelled',
    onboardingWipeStepSharedFiles: 'Things shared to Fenwa not deleted',
    onboardingWipeStepTorData: 'Tor data not fully deleted',
    onboardingWipeStepTorDataKept: 'Tor data not fully deleted, and starting Fenwa again won’t remove it',
    onboardingWipeStepUpdateFile: 'Downloaded update not deleted',
    onboardingWipeStepWalletFiles: 'Wallet files not deleted',
    onboardingWipeStepWalletKey: 'Wallet key not deleted',
    onboardingWipeStepWalletUnchecked: 'Wallet not checked',
    // On "android" and "ios" a restart is an equal alternative to closing the app, and each case
    // names that system's own gesture. Any other word, such as "linux", gets desktop wording with
    // a Close Fenwa button and a restart only if the screen returns. A new phone platform
    // therefore needs its own case, here and in the text for a finished erase.
    onboardingWipeUnfinishedNext: (platform) => select(platform, { android: 'Swipe Fenwa away from your recent apps (or restart your phone), then open it again. Some steps will run again.', ios: 'Swipe Fenwa up in the app switcher (or restart your iPhone), then open it again. Some steps will run again.', other: 'Press Close Fenwa, then open Fenwa again. Some steps will run again. If this screen comes back, restart your computer.' }),
    onboardingWipeUnfinishedReset: 'To be sure nothing is left, factory-reset this device. This erases everything on it.',
    onboardingWipeUnfinishedTitle: 'Reset not finished',
    // onboardingWiped
    onboardingWipedBody: (platform) => `Your messages, contacts and keys have been permanently deleted from this device. ${select(platform, { android: 'To set up Fenwa again or restore your account, swipe Fenwa away from your recent apps (or restart your phone), then open it again.', ios: 'To set up Fenwa again or restore your account, swipe Fenwa up in the app switcher (or restart your iPhone), then open it again.', other: 'To set up Fenwa again or restore your account, press Close Fenwa, then open Fenwa again. If this screen comes back, restart your computer.' })}`,
    onboardingWipedTitle: 'Fenwa has been reset',
    // rules
    rulesAgree: 'I agree',
    rulesBreak: 'If you break them, people can block you and report you.',
    rulesBreakInfoCannotRead: "Fenwa can't read your chats, so it can't remove a message or ban anyone.",
    rulesBreakInfoPerson: 'A person at Fenwa reads every report.',
    rulesChildren: 'Never send anything that sexualizes, exploits or harms a child.',
    rulesConsent: "Don't share nude or sexual images of anyone without their consent.",
    rulesIllegal: "Don't send anything illegal, and don't spam or scam people.",
    rulesInfoSettings: 'Read them again any time in Settings › About › Rules.',
    rulesInfoSite: `They're also at ${productWebSite}.`,
    rulesThreats: "Don't threaten, harass or bully anyone.",
    rulesTitle: "Fenwa's rules",
  };
}
