import { select, type Plural } from '../message_format';

/** Texts of onboarding, invites, unlock, the recovery phrase and the panic erase. */
export interface OnboardingTexts {
  // invite
  readonly inviteAcceptorConnecting: string;
  inviteBoundLabel(label: string): string;
  inviteBoundTitle(name: string): string;
  readonly inviteCantBeUsed: string;
  readonly inviteCreateButton: string;
  readonly inviteCreatePreparing: string;
  readonly inviteCreatePreparingOffline: string;
  readonly inviteCreateServerFull: string;
  readonly inviteCreateUsed: string;
  readonly inviteCreateUsedDone: string;
  readonly inviteLabelFieldHint: string;
  readonly inviteLabelFieldLabel: string;
  readonly inviteNotifyNoArm: string;
  readonly inviteNotifyOff: string;
  readonly inviteNotifyOffInfo: string;
  readonly inviteOwnLink: string;
  readonly invitePasteButton: string;
  readonly invitePasteNothingCopied: string;
  readonly inviteRemindCopied: string;
  readonly inviteRemindThemAction: string;
  readonly inviteRemindThemShareText: string;
  inviteRepairHint(name: string): string;
  readonly inviteRepairHintNoName: string;
  readonly inviteRowConnecting: string;
  readonly inviteRowExpired: string;
  readonly inviteRowFailed: string;
  /** until arrives as a formatted date */
  inviteRowLinkExpired(until: string): string;
  inviteRowTitle(tag: string): string;
  inviteRowTitleLabeled(label: string, tag: string): string;
  /** until arrives as a formatted date */
  inviteRowWaiting(until: string): string;
  readonly inviteServerTooOld: string;
  inviteShareText(link: string): string;
  readonly inviteStallOffline: string;
  readonly inviteStallServerDown: string;
  readonly inviteStallUnreachable: string;
  // onboardingAccept
  readonly onboardingAcceptBusy: string;
  readonly onboardingAcceptPrimary: string;
  readonly onboardingAcceptPrimaryInApp: string;
  readonly onboardingAcceptSubtitle: string;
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
  readonly onboardingConnectSetupFailedInfo: string;
  readonly onboardingConnectTitle: string;
  readonly onboardingConnectWalletNote: string;
  // onboardingCreate
  readonly onboardingCreateBusyLabel: string;
  readonly onboardingCreatePassphraseNote: string;
  readonly onboardingCreatePassphraseWarning: string;
  readonly onboardingCreatePrimary: string;
  readonly onboardingCreateTitle: string;
  // onboardingError
  readonly onboardingErrorInternal: string;
  readonly onboardingErrorLocked: string;
  readonly onboardingErrorNotFound: string;
  readonly onboardingErrorOffline: string;
  readonly onboardingErrorRejected: string;
  readonly onboardingErrorTooLarge: string;
  readonly onboardingErrorUnprovisioned: string;
  readonly onboardingErrorUnsupported: string;
  // onboardingForgot
  readonly onboardingForgotPassphrase: string;
  readonly onboardingForgotPassphraseBody: string;
  // onboardingHide
  readonly onboardingHide: string;
  // onboardingInvite
  readonly onboardingInviteCopyButton: string;
  readonly onboardingInviteErrorBody: string;
  readonly onboardingInviteErrorTitle: string;
  readonly onboardingInviteLinkCopied: string;
  readonly onboardingInviteLinkLabel: string;
  readonly onboardingInviteOldVersion: string;
  readonly onboardingInviteQrError: string;
  readonly onboardingInviteQrHint: string;
  readonly onboardingInviteShareBody: string;
  readonly onboardingInviteShareHeading: string;
  readonly onboardingInviteUnavailableBody: string;
  readonly onboardingInviteUnavailableTitle: string;
  readonly onboardingInviteUnknownServer: string;
  // onboardingKey
  readonly onboardingKeyRefusedBody: string;
  readonly onboardingKeyRefusedKeep: string;
  readonly onboardingKeyRefusedMore: string;
  readonly onboardingKeyRefusedPhrase: string;
  readonly onboardingKeyRefusedReinstall: string;
  readonly onboardingKeyRefusedWait: string;
  // onboardingPassphrase
  readonly onboardingPassphraseConfirmLabel: string;
  /** the text states 8 whatever arrives */
  onboardingPassphraseHint(minimum: number): string;
  readonly onboardingPassphraseLabel: string;
  readonly onboardingPassphraseMismatch: string;
  /** the text states 8 whatever arrives */
  onboardingPassphraseTooShort(minimum: number): string;
  // onboardingRecovery
  readonly onboardingRecoveryConfirmPassphrase: string;
  readonly onboardingRecoveryLater: string;
  readonly onboardingRecoveryReauthSubtitle: string;
  readonly onboardingRecoveryReauthTitle: string;
  readonly onboardingRecoveryReveal: string;
  readonly onboardingRecoverySaved: string;
  readonly onboardingRecoveryScreenshotWarning: string;
  readonly onboardingRecoveryTip: string;
  onboardingRecoveryWordsSubtitle(count: number): string;
  readonly onboardingRecoveryWordsTitle: string;
  // onboardingReset
  readonly onboardingResetDevice: string;
  // onboardingRestore
  readonly onboardingRestoreBusyLabel: string;
  readonly onboardingRestorePhraseHint: string;
  readonly onboardingRestorePhraseLabel: string;
  readonly onboardingRestorePrimary: string;
  readonly onboardingRestoreSubtitle: string;
  readonly onboardingRestoreTitle: string;
  // onboardingReverify
  readonly onboardingReverifyBody: string;
  readonly onboardingReverifyDismiss: string;
  onboardingReverifyTitle(name: string): string;
  // onboardingScan
  readonly onboardingScanButton: string;
  readonly onboardingScanCameraErrorBody: string;
  readonly onboardingScanCameraErrorTitle: string;
  readonly onboardingScanChecking: string;
  readonly onboardingScanGuide: string;
  readonly onboardingScanNotInvite: string;
  readonly onboardingScanOpenSettings: string;
  readonly onboardingScanPasteInstead: string;
  readonly onboardingScanPermissionAllow: string;
  readonly onboardingScanPermissionBody: string;
  readonly onboardingScanPermissionDeniedBody: string;
  readonly onboardingScanPermissionDeniedTitle: string;
  readonly onboardingScanPermissionTitle: string;
  readonly onboardingScanTitle: string;
  // onboardingSet
  readonly onboardingSetPassphraseHeading: string;
  // onboardingShow
  readonly onboardingShow: string;
  // onboardingStartup
  readonly onboardingStartupErrorBody: string;
  readonly onboardingStartupErrorTitle: string;
  // onboardingStorage
  readonly onboardingStorageFullBody: string;
  readonly onboardingStorageInaccessibleBody: string;
  // onboardingTry
  readonly onboardingTryAgain: string;
  // onboardingUnlock
  readonly onboardingUnlockBusyLabel: string;
  readonly onboardingUnlockPrimary: string;
  readonly onboardingUnlockTitle: string;
  // onboardingVerify
  readonly onboardingVerifyConnectingTitle: string;
  readonly onboardingVerifyEmptyBody: string;
  readonly onboardingVerifyEmptyTitle: string;
  onboardingVerifyRowSemantic(name: string): string;
  readonly onboardingVerifyTitle: string;
  // onboardingWelcome
  readonly onboardingWelcomeAcceptButton: string;
  readonly onboardingWelcomeCreateButton: string;
  readonly onboardingWelcomeRestoreButton: string;
  readonly onboardingWelcomeTagline: string;
  // onboardingWipe
  readonly onboardingWipeInProgress: string;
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
  readonly onboardingWipeStepTorDataKept: string;
  readonly onboardingWipeStepUpdateFile: string;
  readonly onboardingWipeStepWalletFiles: string;
  readonly onboardingWipeStepWalletKey: string;
  readonly onboardingWipeStepWalletUnchecked: string;
  /** platform: "android", "ios" or any other word */
  onboardingWipeUnfinishedNext(platform: string): string;
  readonly onboardingWipeUnfinishedReset: string;
  readonly onboardingWipeUnfinishedTitle: string;
  // onboardingWiped
  /** platform: "android", "ios" or any other word */
  onboardingWipedBody(platform: string): string;
  readonly onboardingWipedTitle: string;
  // onboardingWrong
  readonly onboardingWrongPassphrase: string;
  // password
  readonly passwordStorageFull: string;
  passwordTryAgainMinutes(count: number): string;
  passwordTryAgainSeconds(count: number): string;
  // quick
  /** method: "faceId", "touchId", "iphonePasscode", "ipadPasscode" or any other word */
  quickUnlockGone(method: string): string;
  /** device: "iphone", "ipad" or any other word */
  quickUnlockGoneNoLock(device: string): string;
  readonly quickUnlockInfoKept: string;
  readonly quickUnlockInfoReach: string;
  /** device: "iphone", "ipad" or any other word */
  quickUnlockNeedsLock(device: string): string;
  /** method: "faceId", "touchId", "iphonePasscode", "ipadPasscode" or any other word */
  quickUnlockOpenButton(method: string): string;
  readonly quickUnlockPromptOpen: string;
  readonly quickUnlockPromptTurnOn: string;
  /** method: "faceId", "touchId", "iphonePasscode", "ipadPasscode" or any other word */
  quickUnlockSwitch(method: string): string;
  readonly quickUnlockTurnOnFailed: string;
  readonly quickUnlockTurnOnTitle: string;
  readonly quickUnlockUsePassphrase: string;
  // rules
  readonly rulesAgree: string;
  readonly rulesBreak: string;
  readonly rulesBreakInfoCannotRead: string;
  readonly rulesBreakInfoPerson: string;
  readonly rulesChildren: string;
  readonly rulesConsent: string;
  readonly rulesIllegal: string;
  readonly rulesInfoSettings: string;
  readonly rulesInfoSite: string;
  readonly rulesThreats: string;
  readonly rulesTitle: string;
}

export function onboardingTextsEn(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: 'Connecting… · will try again when Fenwa is open',
    inviteBoundLabel: (label) => `Invite: ${label}`,
    inviteBoundTitle: (name) => `New contact: ${name}`,
    inviteCantBeUsed: "This invite can't be used. If you're already connected, the chat is in your list.",
    inviteCreateButton: 'Create invite',
    inviteCreatePreparing: 'Getting your invite ready…',
    inviteCreatePreparingOffline: 'Getting your invite ready… · Connect to the internet to finish',
    inviteCreateServerFull: "This server can't take new invites right now — Fenwa tries again when you open it",
    inviteCreateUsed: 'Someone joined with your invite',
    inviteCreateUsedDone: 'Done',
    inviteLabelFieldHint: 'Optional — stays on this phone',
    inviteLabelFieldLabel: "Who's it for?",
    inviteNotifyNoArm: "You'll see the new contact when you next open Fenwa",
    inviteNotifyOff: "Notifications are off — you'll see the new contact when you open Fenwa",
    inviteNotifyOffInfo: "To turn them on, allow notifications for Fenwa in your phone's Settings.",
    inviteOwnLink: 'This is your own invite — send it to someone else',
    invitePasteButton: 'Paste',
    invitePasteNothingCopied: 'No invite link copied — go back to the message and tap the link, or copy it and try again',
    inviteRemindCopied: 'Copied — paste it into a message',
    inviteRemindThemAction: 'Remind them',
    inviteRemindThemShareText: 'Open Fenwa to finish connecting with me',
    inviteRepairHint: (name) => `Send this to ${name} by text or email. When they open it, this chat works again and your messages stay.`,
    inviteRepairHintNoName: 'Send this by text or email. When they open it, this chat works again and your messages stay.',
    inviteRowConnecting: 'Connecting…',
    inviteRowExpired: 'Expired — no one joined',
    inviteRowFailed: "This invite didn't work — send a new one",
    inviteRowLinkExpired: (until) => `Link expired · someone who opened it in time can join until ${until}`,
    inviteRowTitle: (tag) => `Invite ${tag}`,
    inviteRowTitleLabeled: (label, tag) => `${label} · Invite ${tag}`,
    inviteRowWaiting: (until) => `Waiting for someone to join · works until ${until}`,
    inviteServerTooOld: 'This server needs an update — ask whoever runs it, or choose another server in Network',
    inviteShareText: (link) => `If the link below doesn't open Fenwa, copy it and paste it into Fenwa.\n${link}`,
    inviteStallOffline: 'Connect to the internet · will try again when Fenwa is open',
    inviteStallServerDown: "The server isn't working right now · will try again when Fenwa is open",
    inviteStallUnreachable: "Can't reach the server for this invite · will try again when Fenwa is open",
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
    // onboardingError
    onboardingErrorInternal: 'Something went wrong. Please try again.',
    onboardingErrorLocked: 'Unlock Fenwa first.',
    onboardingErrorNotFound: "This invite isn't available right now — it may have expired. Try again in a little while, or ask for a new one.",
    onboardingErrorOffline: 'You’re offline — this will continue when you reconnect.',
    onboardingErrorRejected: 'That didn’t work. Check your passphrase or recovery phrase and try again.',
    onboardingErrorTooLarge: 'That’s too large.',
    onboardingErrorUnprovisioned: 'Set up your account first.',
    onboardingErrorUnsupported: 'That option isn’t available in this build yet. Use a passphrase, or try again once invites are enabled.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Forgot your passphrase?',
    onboardingForgotPassphraseBody: 'Your passphrase can’t be recovered. If you have your recovery phrase, you can reset this device and restore your account, but every chat and contact on this device will be permanently deleted.',
    // onboardingHide
    onboardingHide: 'Hide',
    // onboardingInvite
    onboardingInviteCopyButton: 'Copy link',
    onboardingInviteErrorBody: 'Something went wrong creating your invite. Please try again.',
    onboardingInviteErrorTitle: 'Couldn’t create an invite',
    onboardingInviteLinkCopied: 'Invite link copied',
    onboardingInviteLinkLabel: 'Invite link',
    onboardingInviteOldVersion: 'This invite was made with an older version of Fenwa. Ask them to update Fenwa and send a new invite link.',
    onboardingInviteQrError: 'Couldn’t draw the QR code — use the link below.',
    onboardingInviteQrHint: "Scan with your phone's camera to open the invite",
    onboardingInviteShareBody: 'Share it soon — invite links stop working after 7 days.',
    onboardingInviteShareHeading: 'Send this link to the person you want to chat with',
    onboardingInviteUnavailableBody: 'Invites need a relay server, which isn’t running for this build yet. You can still create your account and back it up — connecting with contacts will work once relays are available.',
    onboardingInviteUnavailableTitle: 'Invites aren’t available yet',
    onboardingInviteUnknownServer: "This invite was made on a server Fenwa doesn't use. Ask for a new invite link.",
    // onboardingKey
    onboardingKeyRefusedBody: 'Your phone won’t let Fenwa open its storage. This can happen after a system update. Fenwa hasn’t deleted anything. Don’t uninstall it. Restart your phone, install any system update, then try again.',
    onboardingKeyRefusedKeep: 'Don’t uninstall Fenwa unless you have your recovery phrase. Without it, uninstalling loses your account and any ZEC in Fenwa for good.',
    onboardingKeyRefusedMore: 'Still won’t open?',
    onboardingKeyRefusedPhrase: 'Your recovery phrase is the list of words Fenwa showed you, not your passphrase.',
    onboardingKeyRefusedReinstall: 'With it, you can uninstall Fenwa, install it again and restore your account. Your ZEC comes back too. Chats and contacts come back only from a backup. Everything else Fenwa keeps on this phone is deleted.',
    onboardingKeyRefusedWait: 'Without it, keep Fenwa installed. A later system update may open it.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Confirm passphrase',
    onboardingPassphraseHint: (_minimum) => 'At least 8 characters',
    onboardingPassphraseLabel: 'Passphrase',
    onboardingPassphraseMismatch: 'Passphrases don’t match.',
    onboardingPassphraseTooShort: (_minimum) => 'Passphrase must be at least 8 characters.',
    // onboardingRecovery
    onboardingRecoveryConfirmPassphrase: 'Confirm your passphrase to continue',
    onboardingRecoveryLater: 'I’ll do this later',
    onboardingRecoveryReauthSubtitle: 'This is the only way to recover your account if you lose this device. Write it down and keep it somewhere safe — never share it.',
    onboardingRecoveryReauthTitle: 'Your recovery phrase',
    onboardingRecoveryReveal: 'Reveal recovery phrase',
    onboardingRecoverySaved: 'I’ve saved it',
    onboardingRecoveryScreenshotWarning: 'Don’t screenshot your recovery phrase — a screenshot can be read by other apps and synced to the cloud. Write it on paper.',
    onboardingRecoveryTip: 'Tip: store it in a password manager or a safe — not in your photos or messages.',
    onboardingRecoveryWordsSubtitle: (count) => `Record all ${plural(count, { one: '1 word', other: `${count} words` })} in order. Anyone with this phrase can access your account.`,
    onboardingRecoveryWordsTitle: 'Write these down',
    // onboardingReset
    onboardingResetDevice: 'Reset device',
    // onboardingRestore
    onboardingRestoreBusyLabel: 'Restoring your account…',
    onboardingRestorePhraseHint: 'word1 word2 word3 …',
    onboardingRestorePhraseLabel: 'Recovery phrase',
    onboardingRestorePrimary: 'Restore',
    onboardingRestoreSubtitle: 'Enter your recovery phrase, then set a passphrase for this phone.',
    onboardingRestoreTitle: 'Restore your account',
    // onboardingReverify
    onboardingReverifyBody: 'This contact may have set up a new device. Until you verify their safety number in person, treat new messages from them with caution. In-person re-verification arrives with the safety kit.',
    onboardingReverifyDismiss: 'Got it',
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
    // onboardingSet
    onboardingSetPassphraseHeading: 'Set a passphrase for this device',
    // onboardingShow
    onboardingShow: 'Show',
    // onboardingStartup
    onboardingStartupErrorBody: 'Fenwa couldn’t open its secure storage. Unlock your device, then try again. If this keeps happening, restart your device. Don’t delete Fenwa.',
    onboardingStartupErrorTitle: 'Couldn’t open Fenwa',
    // onboardingStorage
    onboardingStorageFullBody: 'There isn’t enough space on this phone. Free up some space, then try again.',
    onboardingStorageInaccessibleBody: 'Fenwa can’t open its storage on this phone. Your chats are still on it. Update Fenwa — don’t delete the app.',
    // onboardingTry
    onboardingTryAgain: 'Try again',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Unlocking…',
    onboardingUnlockPrimary: 'Unlock',
    onboardingUnlockTitle: 'Welcome back',
    // onboardingVerify
    onboardingVerifyConnectingTitle: 'Finishing connection…',
    onboardingVerifyEmptyBody: 'When you connect with someone, you can compare safety codes on their contact page.',
    onboardingVerifyEmptyTitle: 'Nothing to verify',
    onboardingVerifyRowSemantic: (name) => `Verify ${name}. Compare safety codes.`,
    onboardingVerifyTitle: 'Verify contacts',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'I have an invite link',
    onboardingWelcomeCreateButton: 'Create a new account',
    onboardingWelcomeRestoreButton: 'Restore from a recovery phrase',
    onboardingWelcomeTagline: 'Private messaging that works even when the network doesn’t. Your messages and contacts never leave your device unencrypted.',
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
    onboardingWipeUnfinishedNext: (platform) => select(platform, { android: 'Swipe Fenwa away from your recent apps (or restart your phone), then open it again. Some steps will run again.', ios: 'Swipe Fenwa up in the app switcher (or restart your iPhone), then open it again. Some steps will run again.', other: 'Press Close Fenwa, then open Fenwa again. Some steps will run again. If this screen comes back, restart your computer.' }),
    onboardingWipeUnfinishedReset: 'To be sure nothing is left, factory-reset this device. This erases everything on it.',
    onboardingWipeUnfinishedTitle: 'Reset not finished',
    // onboardingWiped
    onboardingWipedBody: (platform) => `Your messages, contacts and keys have been permanently deleted from this device. ${select(platform, { android: 'To set up Fenwa again or restore your account, swipe Fenwa away from your recent apps (or restart your phone), then open it again.', ios: 'To set up Fenwa again or restore your account, swipe Fenwa up in the app switcher (or restart your iPhone), then open it again.', other: 'To set up Fenwa again or restore your account, press Close Fenwa, then open Fenwa again. If this screen comes back, restart your computer.' })}`,
    onboardingWipedTitle: 'Fenwa has been reset',
    // onboardingWrong
    onboardingWrongPassphrase: 'Wrong passphrase. Try again.',
    // password
    passwordStorageFull: 'Your device’s storage is full. Free up some space so Fenwa can check your passphrase.',
    passwordTryAgainMinutes: (count) => plural(count, { one: 'Too many wrong tries. Try again in 1 minute.', other: `Too many wrong tries. Try again in ${count} minutes.` }),
    passwordTryAgainSeconds: (count) => plural(count, { one: 'Too many wrong tries. Try again in 1 second.', other: `Too many wrong tries. Try again in ${count} seconds.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID can’t open Fenwa on this phone any more. Type your passphrase.', touchId: 'Touch ID can’t open Fenwa on this phone any more. Type your passphrase.', iphonePasscode: 'Your iPhone passcode can’t open Fenwa any more. Type your passphrase.', ipadPasscode: 'Your iPad passcode can’t open Fenwa any more. Type your passphrase.', other: 'Your phone’s unlock can’t open Fenwa any more. Type your passphrase.' }),
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Your iPhone has no passcode now, so it can’t open Fenwa. Type your passphrase.', ipad: 'Your iPad has no passcode now, so it can’t open Fenwa. Type your passphrase.', other: 'Your phone has no screen lock now, so it can’t open Fenwa. Type your passphrase.' }),
    quickUnlockInfoKept: 'Your recovery phrase and payments still need your passphrase.',
    quickUnlockInfoReach: 'Anyone who can unlock your phone can open Fenwa, read your chats and send messages as you.',
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Set a passcode on your iPhone to use this.', ipad: 'Set a passcode on your iPad to use this.', other: 'Set a screen lock on your phone to use this.' }),
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Open with Face ID', touchId: 'Open with Touch ID', iphonePasscode: 'Open with iPhone passcode', ipadPasscode: 'Open with iPad passcode', other: 'Open with your phone’s unlock' }),
    quickUnlockPromptOpen: 'Open Fenwa',
    quickUnlockPromptTurnOn: 'Confirm it’s you to turn this on',
    quickUnlockSwitch: (method) => select(method, { faceId: 'Open with Face ID', touchId: 'Open with Touch ID', iphonePasscode: 'Open with iPhone passcode', ipadPasscode: 'Open with iPad passcode', other: 'Open with your phone’s unlock' }),
    quickUnlockTurnOnFailed: 'Couldn’t turn this on. Try again in Settings.',
    quickUnlockTurnOnTitle: 'Turn on phone unlock',
    quickUnlockUsePassphrase: 'Use passphrase',
    // rules
    rulesAgree: 'I agree',
    rulesBreak: 'If you break them, people can block you and report you.',
    rulesBreakInfoCannotRead: "Fenwa can't read your chats, so it can't remove a message or ban anyone.",
    rulesBreakInfoPerson: 'A person at Fenwa reads every report.',
    rulesChildren: 'Never send anything that sexualizes, exploits or harms a child.',
    rulesConsent: "Don't share nude or sexual images of anyone without their consent.",
    rulesIllegal: "Don't send anything illegal, and don't spam or scam people.",
    rulesInfoSettings: 'Read them again any time in Settings › About › Rules.',
    rulesInfoSite: "They're also published on Fenwa's website.",
    rulesThreats: "Don't threaten, harass or bully anyone.",
    rulesTitle: "Fenwa's rules",
  };
}
