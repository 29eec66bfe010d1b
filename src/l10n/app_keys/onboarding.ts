/*
 * Supplies the English wording for the first screens, the invite rows and quick unlock. The
 * factory takes the plural chooser as an argument and returns one object: fixed sentences are
 * plain strings, while sentences that depend on a name, date, count, method or device are
 * functions run at each call. Counts go through plural, and known words go through select, whose
 * other branch serves words without a case. The interface ties declaration and wording together,
 * so a key added to just one of them fails type checking.
 */
import { select, type Plural } from '../message_format';

/**
 * Texts of the first screens (the splash, welcome, unlock) and of onboarding's words other
 * features show: invite rows and notices, quick unlock, the passphrase wait. What only the later
 * onboarding pages and the start-up error read is in `onboarding_steps`.
 */
export interface OnboardingTexts {
  // invite
  readonly inviteAcceptorConnecting: string;
  /**
   * The label is inserted as it arrives. An empty one would leave the prefix standing alone, so a
   * caller without a label needs a different text.
   */
  inviteBoundLabel(label: string): string;
  inviteBoundTitle(name: string): string;
  readonly inviteCreatePreparing: string;
  /**
   * Describes the same wait as the line before it, but adds what the user has to do for it to
   * finish.
   */
  readonly inviteCreatePreparingOffline: string;
  /**
   * Promises another try when Fenwa is next opened, so it fits a refusal that can pass without the
   * user doing anything else.
   */
  readonly inviteCreateServerFull: string;
  readonly inviteCreateUsed: string;
  readonly invitePasteButton: string;
  readonly inviteRemindCopied: string;
  readonly inviteRemindThemAction: string;
  readonly inviteRemindThemShareText: string;
  readonly inviteRowConnecting: string;
  /**
   * A final state in which nobody joined. A link that expired after someone opened it in time is a
   * different case with its own text, which still gives a date for joining.
   */
  readonly inviteRowExpired: string;
  readonly inviteRowFailed: string;
  /** until arrives as a formatted date */
  inviteRowLinkExpired(until: string): string;
  inviteRowTitle(tag: string): string;
  /**
   * Both parameters are strings, so swapped arguments still compile. The label comes first: "Book
   * club" and "K7Q2" give "Book club · Invite K7Q2".
   */
  inviteRowTitleLabeled(label: string, tag: string): string;
  /** until arrives as a formatted date */
  inviteRowWaiting(until: string): string;
  /**
   * Unlike the stall texts, this one promises no retry, because the remedy lies with whoever runs
   * the server or with choosing another one.
   */
  readonly inviteServerTooOld: string;
  /**
   * The three stall texts end with the same promise to try again and differ in the cause: no
   * internet on the device, a server that isn't working, or a server that can't be reached.
   */
  readonly inviteStallOffline: string;
  readonly inviteStallServerDown: string;
  readonly inviteStallUnreachable: string;
  // onboardingError
  readonly onboardingErrorInternal: string;
  readonly onboardingErrorLocked: string;
  /**
   * Leaves open whether the invite has expired, and therefore offers both waiting and asking for a
   * new one.
   */
  readonly onboardingErrorNotFound: string;
  readonly onboardingErrorOffline: string;
  /**
   * Names the passphrase and the recovery phrase together, so the same sentence can serve the
   * entry of either one.
   */
  readonly onboardingErrorRejected: string;
  readonly onboardingErrorTooLarge: string;
  readonly onboardingErrorUnprovisioned: string;
  readonly onboardingErrorUnsupported: string;
  // onboardingForgot
  readonly onboardingForgotPassphrase: string;
  /**
   * Carries the warning about permanent loss: the recovery phrase brings back the account, but not
   * the chats and contacts on this device. Shortening it must not drop that difference.
   */
  readonly onboardingForgotPassphraseBody: string;
  // onboardingHide
  readonly onboardingHide: string;
  // onboardingInvite
  readonly onboardingInviteCopyButton: string;
  readonly onboardingInviteErrorBody: string;
  readonly onboardingInviteErrorTitle: string;
  readonly onboardingInviteLinkCopied: string;
  /**
   * Asks the sender to update before sending a new link. The unknown-server text asks for a new
   * link alone, so exchanging the two would give people the wrong remedy.
   */
  readonly onboardingInviteOldVersion: string;
  readonly onboardingInviteQrError: string;
  readonly onboardingInviteQrHint: string;
  readonly onboardingInviteUnavailableBody: string;
  readonly onboardingInviteUnavailableTitle: string;
  readonly onboardingInviteUnknownServer: string;
  // onboardingPassphrase
  readonly onboardingPassphraseConfirmLabel: string;
  /** the text states 8 whatever arrives */
  onboardingPassphraseHint(minimum: number): string;
  readonly onboardingPassphraseLabel: string;
  readonly onboardingPassphraseMismatch: string;
  /** the text states 8 whatever arrives */
  onboardingPassphraseTooShort(minimum: number): string;
  // onboardingReset
  readonly onboardingResetDevice: string;
  // onboardingRestore
  readonly onboardingRestorePrimary: string;
  // onboardingSet
  readonly onboardingSetPassphraseHeading: string;
  // onboardingShow
  readonly onboardingShow: string;
  // onboardingTry
  readonly onboardingTryAgain: string;
  // onboardingUnlock
  readonly onboardingUnlockBusyLabel: string;
  readonly onboardingUnlockPrimary: string;
  readonly onboardingUnlockTitle: string;
  // onboardingWelcome
  readonly onboardingWelcomeAcceptButton: string;
  readonly onboardingWelcomeCreateButton: string;
  readonly onboardingWelcomeRestoreButton: string;
  readonly onboardingWelcomeTagline: string;
  // onboardingWrong
  readonly onboardingWrongPassphrase: string;
  // password
  readonly passwordStorageFull: string;
  /**
   * The count is in whole minutes and is printed without conversion: 90 reads as 90 minutes, not
   * as an hour and a half. The caller chooses between this text and the one in seconds.
   */
  passwordTryAgainMinutes(count: number): string;
  passwordTryAgainSeconds(count: number): string;
  // quick
  /** method: "faceId", "touchId", "iphonePasscode", "ipadPasscode" or any other word */
  quickUnlockGone(method: string): string;
  /** device: "iphone", "ipad" or any other word */
  quickUnlockGoneNoLock(device: string): string;
  /**
   * States a limit of quick unlock, so the wording has to follow if payments or the recovery
   * phrase stop asking for the passphrase.
   */
  readonly quickUnlockInfoKept: string;
  /**
   * The counterpart to the text about what still needs the passphrase: this one says what anyone
   * able to unlock the phone gains, including sending messages as the user.
   */
  readonly quickUnlockInfoReach: string;
  /** device: "iphone", "ipad" or any other word */
  quickUnlockNeedsLock(device: string): string;
  /** method: "faceId", "touchId", "iphonePasscode", "ipadPasscode" or any other word */
  quickUnlockOpenButton(method: string): string;
  readonly quickUnlockPromptOpen: string;
  readonly quickUnlockPromptTurnOn: string;
  /** method: "faceId", "touchId", "iphonePasscode", "ipadPasscode" or any other word */
  quickUnlockSwitch(method: string): string;
  /**
   * Sends the user to Settings for another try, so it also makes sense when the attempt was made
   * on some other screen.
   */
  readonly quickUnlockTurnOnFailed: string;
  readonly quickUnlockTurnOnTitle: string;
  readonly quickUnlockUsePassphrase: string;
}

/**
 * The caller decides how a count maps to one or other, because plural is handed in while select is
 * imported. Only the two waiting-time texts use plural, and they call it when they are called, not
 * when this object is built.
 */
export function onboardingTextsEn(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: 'Connecting… · will try again when Fenwa is open',
    inviteBoundLabel: (label) => `Invite: ${label}`,
    // Plain insertion keeps a Hebrew or Arabic name unchanged in its place; no direction marks are
    // added around it here.
    inviteBoundTitle: (name) => `New contact: ${name}`,
    inviteCreatePreparing: 'Getting your invite ready…',
    inviteCreatePreparingOffline: 'Getting your invite ready… · Connect to the internet to finish',
    inviteCreateServerFull: "This server can't take new invites right now — Fenwa tries again when you open it",
    inviteCreateUsed: 'Someone joined with your invite',
    invitePasteButton: 'Paste',
    inviteRemindCopied: 'Copied — paste it into a message',
    inviteRemindThemAction: 'Remind them',
    inviteRemindThemShareText: 'Open Fenwa to finish connecting with me',
    inviteRowConnecting: 'Connecting…',
    inviteRowExpired: 'Expired — no one joined',
    inviteRowFailed: "This invite didn't work — send a new one",
    // The date is when joining ends for someone who already opened the link, not when the link
    // expired. It is inserted as text, so its format is the caller's choice.
    inviteRowLinkExpired: (until) => `Link expired · someone who opened it in time can join until ${until}`,
    inviteRowTitle: (tag) => `Invite ${tag}`,
    // The tag is expected to bring its own direction isolates. Without them, a right-to-left label
    // in front could change the order in which the tag and the words around it are displayed. An
    // empty label would leave a leading separator, which the title without a label avoids.
    inviteRowTitleLabeled: (label, tag) => `${label} · Invite ${tag}`,
    // Here the date is the link's own end, unlike in the expired row, where the same kind of value
    // limits joining after the link has stopped working.
    inviteRowWaiting: (until) => `Waiting for someone to join · works until ${until}`,
    inviteServerTooOld: 'This server needs an update — ask whoever runs it, or choose another server in Network',
    inviteStallOffline: 'Connect to the internet · will try again when Fenwa is open',
    inviteStallServerDown: "The server isn't working right now · will try again when Fenwa is open",
    inviteStallUnreachable: "Can't reach the server for this invite · will try again when Fenwa is open",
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
    onboardingInviteOldVersion: 'This invite was made with an older version of Fenwa. Ask them to update Fenwa and send a new invite link.',
    onboardingInviteQrError: 'Couldn’t draw the QR code — use the link below.',
    onboardingInviteQrHint: "Scan with your phone's camera to open the invite",
    onboardingInviteUnavailableBody: 'Invites need a relay server, which isn’t running for this build yet. You can still create your account and back it up — connecting with contacts will work once relays are available.',
    onboardingInviteUnavailableTitle: 'Invites aren’t available yet',
    onboardingInviteUnknownServer: "This invite was made on a server Fenwa doesn't use. Ask for a new invite link.",
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Confirm passphrase',
    // The digit is part of the wording here and again in the too-short line, so a different
    // minimum means editing both sentences and their test. Passing 12 changes nothing.
    onboardingPassphraseHint: (_minimum) => 'At least 8 characters',
    onboardingPassphraseLabel: 'Passphrase',
    onboardingPassphraseMismatch: 'Passphrases don’t match.',
    // The parameter is accepted to match the interface, and its leading underscore marks it as
    // unused.
    onboardingPassphraseTooShort: (_minimum) => 'Passphrase must be at least 8 characters.',
    // onboardingReset
    onboardingResetDevice: 'Reset device',
    // onboardingRestore
    onboardingRestorePrimary: 'Restore',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Set a passphrase for this device',
    // onboardingShow
    onboardingShow: 'Show',
    // onboardingTry
    onboardingTryAgain: 'Try again',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Unlocking…',
    onboardingUnlockPrimary: 'Unlock',
    onboardingUnlockTitle: 'Welcome back',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'I have an invite link',
    onboardingWelcomeCreateButton: 'Create a new account',
    onboardingWelcomeRestoreButton: 'Restore from a recovery phrase',
    onboardingWelcomeTagline: 'Private messaging that works even when the network doesn’t. Your messages and contacts never leave your device unencrypted.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Wrong passphrase. Try again.',
    // password
    passwordStorageFull: 'Your device’s storage is full. Free up some space so Fenwa can check your passphrase.',
    // The singular has its 1 written out, so it is correct only if plural picks one for 1 alone. 0
    // and 2 take the other form, and 1440 is printed as 1440, because the template inserts the
    // number without grouping.
    passwordTryAgainMinutes: (count) => plural(count, { one: 'Too many wrong tries. Try again in 1 minute.', other: `Too many wrong tries. Try again in ${count} minutes.` }),
    // Follows the minutes text with a different unit: 1 gives "1 second" and 30 gives "30
    // seconds". Whole sentences are passed to plural, so number and noun can't disagree.
    passwordTryAgainSeconds: (count) => plural(count, { one: 'Too many wrong tries. Try again in 1 second.', other: `Too many wrong tries. Try again in ${count} seconds.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID can’t open Fenwa on this phone any more. Type your passphrase.', touchId: 'Touch ID can’t open Fenwa on this phone any more. Type your passphrase.', iphonePasscode: 'Your iPhone passcode can’t open Fenwa any more. Type your passphrase.', ipadPasscode: 'Your iPad passcode can’t open Fenwa any more. Type your passphrase.', other: 'Your phone’s unlock can’t open Fenwa any more. Type your passphrase.' }),
    // For a phone or tablet whose own lock has been removed, as opposed to an unlock method that
    // stopped working. Apple devices say passcode; any other word, such as "android", gets the
    // screen lock wording.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'Your iPhone has no passcode now, so it can’t open Fenwa. Type your passphrase.', ipad: 'Your iPad has no passcode now, so it can’t open Fenwa. Type your passphrase.', other: 'Your phone has no screen lock now, so it can’t open Fenwa. Type your passphrase.' }),
    quickUnlockInfoKept: 'Your recovery phrase and payments still need your passphrase.',
    quickUnlockInfoReach: 'Anyone who can unlock your phone can open Fenwa, read your chats and send messages as you.',
    // Uses the same device words as the text about a missing lock, so a new device case belongs in
    // both. "ipad" gives the iPad sentence, and "android" falls to other.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Set a passcode on your iPhone to use this.', ipad: 'Set a passcode on your iPad to use this.', other: 'Set a screen lock on your phone to use this.' }),
    // Holds the same five wordings as the switch text, and the test demands that they match, so a
    // new method or a changed phrase has to be entered in both. "touchId" gives "Open with Touch
    // ID"; an unlisted word gives the phone's unlock.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Open with Face ID', touchId: 'Open with Touch ID', iphonePasscode: 'Open with iPhone passcode', ipadPasscode: 'Open with iPad passcode', other: 'Open with your phone’s unlock' }),
    quickUnlockPromptOpen: 'Open Fenwa',
    quickUnlockPromptTurnOn: 'Confirm it’s you to turn this on',
    // Repeats the open button's cases so that a user who turned on "Open with Face ID" later meets
    // a button with the same words.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Open with Face ID', touchId: 'Open with Touch ID', iphonePasscode: 'Open with iPhone passcode', ipadPasscode: 'Open with iPad passcode', other: 'Open with your phone’s unlock' }),
    quickUnlockTurnOnFailed: 'Couldn’t turn this on. Try again in Settings.',
    quickUnlockTurnOnTitle: 'Turn on phone unlock',
    quickUnlockUsePassphrase: 'Use passphrase',
  };
}
