/*
 * Declares the texts for linking and removing devices, together with some keys from other screens,
 * and builds their English wording. Fixed texts are plain strings, while texts that depend on a
 * name, a count or a purpose are functions that fill in a template when called. The caller hands
 * in the plural chooser, which the count texts use to pick a form; the choice by purpose goes
 * through the imported select. Several sentences quote the wording of other keys, so those have to
 * change together.
 */
import { select, type Plural } from '../message_format';

/** Texts of linked devices; every language shows them in English. */
export interface LinkedDevicesTexts {
  // Devices
  devicesAlreadyRemoved(name: string): string;
  readonly devicesErase: string;
  readonly devicesEraseBody: string;
  readonly devicesEraseTitle: string;
  /** purpose: "link", or any other word for removing a device */
  devicesGateWhy(purpose: string): string;
  /**
   * Gives the reason why removing is blocked, while devicesImportingLine describes the copying and
   * asks for both apps to stay open.
   */
  readonly devicesImporting: string;
  readonly devicesImportingLine: string;
  /**
   * Quoted word for word in linkJoiningLive and linkScanNotACode, which send the user to this
   * entry; reword all three together.
   */
  readonly devicesJoin: string;
  readonly devicesJoinHint: string;
  readonly devicesJoiningAndroid: string;
  /**
   * The count is what is still left, so it falls towards 0.
   */
  devicesJoiningChats(count: number): string;
  /**
   * Quoted word for word in linkAlreadyLinked and linkQrHint, so a new wording here must be
   * carried into both.
   */
  readonly devicesLink: string;
  readonly devicesLinkHint: string;
  readonly devicesLoadError: string;
  readonly devicesNotLinked: string;
  /**
   * Says why removing is blocked; devicesOutOfStepLine carries the remedy, first updating and then
   * erasing and linking again.
   */
  readonly devicesOutOfStep: string;
  readonly devicesOutOfStepLine: string;
  readonly devicesPushInfo: string;
  readonly devicesRemove: string;
  readonly devicesRemoveBody: string;
  /**
   * Takes the bare device name, because the sentence adds only the verb and the question mark.
   */
  devicesRemoveTitle(name: string): string;
  readonly devicesRemovedInfo: string;
  readonly devicesRemovedLine: string;
  readonly devicesRemoving: string;
  readonly devicesRemovingInfo: string;
  readonly devicesSiblingAndroid: string;
  /**
   * The name follows "Your", so it has to read well there without an article of its own.
   */
  devicesSiblingJoining(name: string): string;
  readonly devicesStolenInfo: string;
  readonly devicesThis: string;
  /**
   * Also the middle step of the settings path spelled out in linkQrHint and linkScanNotACode.
   */
  readonly devicesTitle: string;
  readonly devicesUnknown: string;
  // Link
  readonly linkAlreadyLinked: string;
  readonly linkAnotherAnswered: string;
  readonly linkCancelled: string;
  readonly linkCancelledBy: string;
  readonly linkCannotYet: string;
  readonly linkCodeExpired: string;
  /**
   * The wording states the length of the code, so a code of another length would need a new text.
   */
  readonly linkCodeField: string;
  /** device: the other device's name, or the text of linkOtherDevice */
  linkCodeShow(device: string): string;
  linkCodeStill(device: string): string;
  linkCodeType(device: string): string;
  readonly linkCodeWrong: string;
  readonly linkCodesDiffer: string;
  /**
   * Quoted in linkCodeShow and linkTapMatch as the thing to tap. If this text changes and those
   * don't, the instructions name a button the user can't find.
   */
  readonly linkCodesMatch: string;
  readonly linkCodesMismatch: string;
  readonly linkConnecting: string;
  readonly linkFailed: string;
  readonly linkFinishing: string;
  readonly linkImportEnded: string;
  linkJoined(device: string): string;
  readonly linkJoiningLive: string;
  /**
   * Worded for the device where one can be removed directly, unlike linkLimitThere, which points
   * to the other device.
   */
  linkLimitHere(count: number): string;
  linkLimitThere(count: number): string;
  /**
   * Needs a real name, since it opens the sentence: the text of linkOtherDevice would give "other
   * device was linked." in lower case and without "Your".
   */
  linkLinked(name: string): string;
  linkLinkedBefore(device: string): string;
  readonly linkLinkedBeforeInfo: string;
  readonly linkNewCode: string;
  readonly linkNoServer: string;
  readonly linkNotLinkedHere: string;
  readonly linkNotLinkedHereInfo: string;
  readonly linkNotYourPhrase: string;
  readonly linkOffline: string;
  /**
   * Lower case and without an article, because the sentences taking a device put "your" or "Your"
   * in front of it.
   */
  readonly linkOtherDevice: string;
  readonly linkOtherPhrase: string;
  readonly linkOutOfStep: string;
  readonly linkQrHint: string;
  readonly linkScanCamera: string;
  readonly linkScanCameraError: string;
  readonly linkScanDenied: string;
  readonly linkScanGuide: string;
  readonly linkScanNotACode: string;
  readonly linkServerUnknown: string;
  readonly linkShowNewCode: string;
  linkTapMatch(device: string): string;
  readonly linkTimedOut: string;
  readonly linkTooLargeHere: string;
  /**
   * Shown from the side that can't solve the problem, so it refers to the message on the other
   * device; linkTooLargeHere is the one that tells the user to leave groups.
   */
  readonly linkTooLargeThere: string;
  readonly linkVouchingLive: string;
  readonly linkWaitingConnection: string;
  readonly linkWaitingNew: string;
  linkWaitingPeer(device: string): string;
  // Own keys: texts equal to another key's in every language, kept apart so a language can word them apart
  readonly cancelLabel: string;
  readonly chatActionDelete: string;
  /**
   * The description should come without a closing full stop, as one is added between the two
   * parts.
   */
  chatDescribeWithFailNote(description: string, note: string): string;
  readonly chatMediaActionShare: string;
  readonly chatUnnamedGroup: string;
  readonly doneLabel: string;
  readonly messageBannerDismiss: string;
  readonly onboardingAcceptBusyInApp: string;
  readonly onboardingConnectPrimary: string;
  readonly onboardingErrorBusy: string;
  readonly onboardingInviteLinkHint: string;
  readonly onboardingInviteShareButton: string;
  readonly onboardingInviteTitle: string;
  readonly onboardingVerifyErrorBody: string;
  readonly onboardingVerifyErrorTitle: string;
  readonly onboardingVerifyRetry: string;
}

/**
 * Builds a new object on each call, and the functions in it keep using the plural chooser passed
 * in here. The return type makes the compiler reject a missing key, so a text added to the
 * interface needs its wording here as well. The functions don't use this, so they work just as
 * well when taken out of the object.
 */
export function linkedDevicesTextsEn(plural: Plural): LinkedDevicesTexts {
  return {
    // Devices
    devicesAlreadyRemoved: (name) => `${name} was already removed.`,
    devicesErase: 'Erase Fenwa',
    devicesEraseBody: "Photos and files that are only in Fenwa on this device will be deleted. You'll need your recovery phrase to set it up again. Chats your other device has come back when you link it.",
    devicesEraseTitle: 'Erase Fenwa on this device?',
    // Only the exact word "link" gets the linking text. "remove", "Link" and an empty string all
    // land on other, so a misspelt purpose shows the removal text rather than failing.
    devicesGateWhy: (purpose) => select(purpose, { link: 'To link a device', other: 'To remove a device' }),
    devicesImporting: "This device hasn't finished linking, so it can't remove others yet.",
    devicesImportingLine: 'Copying your account to this device. Keep Fenwa open on both devices.',
    devicesJoin: 'Link to my other device',
    devicesJoinHint: 'On a new device only. Shows a code to scan.',
    devicesJoiningAndroid: 'Your most recent chats join first. If your other device is an iPhone, keep Fenwa open on it.',
    // A single form is enough because no word in the sentence changes with the number: 1 gives
    // "Joining your chats: 1 left" and 2 gives "2 left". The count goes in through the template,
    // so 1234 appears without a grouping mark.
    devicesJoiningChats: (count) => plural(count, { other: `Joining your chats: ${count} left` }),
    devicesLink: 'Link a device',
    devicesLinkHint: 'Scan the code on your new device.',
    devicesLoadError: "Couldn't load your devices.",
    devicesNotLinked: "This device isn't linked to any other.",
    devicesOutOfStep: "This device is out of step, so it can't remove others.",
    devicesOutOfStepLine: "This device is out of step. Update Fenwa. If that doesn't help, erase Fenwa here and link it again.",
    devicesPushInfo: 'Once you link a device, Apple or Google, and whoever runs the server that sends your notifications, can tell that your devices belong to the same person.',
    devicesRemove: 'Remove',
    devicesRemoveBody: "It's taken out of your chats and keeps what it already has, read-only. To use it again, you'll erase Fenwa on it and link it as a new device.",
    // The name is inserted as given, so "Pixel 8" becomes "Remove Pixel 8?".
    devicesRemoveTitle: (name) => `Remove ${name}?`,
    devicesRemovedInfo: 'Your chats come back from your other device. Photos and files that are only in Fenwa on this device are lost when you erase it.',
    devicesRemovedLine: 'This device was removed. Your chats stay here, read-only. To use it again, erase Fenwa here and link it from your other device.',
    devicesRemoving: 'Removing…',
    devicesRemovingInfo: "Fenwa is taking it out of your chats. Keep Fenwa open on this device. One chat Fenwa can't update holds it up.",
    devicesSiblingAndroid: 'This continues in the background.',
    // With a device called "Pixel 8" this reads "Your Pixel 8 is joining your chats."
    devicesSiblingJoining: (name) => `Your ${name} is joining your chats.`,
    devicesStolenInfo: 'If your phone is stolen, remove it from your other device. Someone who steals your phone while it is unlocked can take over your account.',
    devicesThis: 'This device',
    devicesTitle: 'Devices',
    devicesUnknown: 'Unknown device',
    // Link
    linkAlreadyLinked: 'To add a device, use Link a device here.',
    linkAnotherAnswered: 'Another device answered this code. Show a new code on your new device and scan it again.',
    linkCancelled: 'Linking cancelled.',
    linkCancelledBy: 'Linking was cancelled on your other device.',
    linkCannotYet: "This device can't link another one yet. Try again in a few minutes.",
    linkCodeExpired: 'This code expired or another device answered it — show a new one.',
    linkCodeField: 'Six-digit code',
    // With the text of linkOtherDevice this reads "Type this code on your other device." The
    // closing "here" matters: the code is typed on the other device, but the tap happens on the
    // one showing this text.
    linkCodeShow: (device) => `Type this code on your ${device}. Then tap Codes match here.`,
    // Follow-up to linkCodeShow for the same step, worded so that it still holds if the code has
    // been typed already.
    linkCodeStill: (device) => `Type this code on your ${device} if you haven't yet.`,
    // The opposite side of linkCodeShow: this device takes the code that the other one displays.
    linkCodeType: (device) => `Type the code shown on your ${device}.`,
    linkCodeWrong: 'That code is wrong. Try again.',
    linkCodesDiffer: "Codes don't match",
    linkCodesMatch: 'Codes match',
    linkCodesMismatch: "The codes didn't match, so nothing was linked. Try again with both devices in front of you.",
    linkConnecting: 'Connecting to your other device…',
    linkFailed: "That didn't work. Try again.",
    linkFinishing: 'Finishing…',
    linkImportEnded: "Linking didn't finish. To try again, erase Fenwa on this device and link it as a new device.",
    // Speaks to the device that has just been added ("your chats join"), whereas linkLinked speaks
    // to the one that was there before.
    linkJoined: (device) => `Linked to your ${device}. Keep Fenwa open on both devices while your chats join.`,
    linkJoiningLive: 'This device is waiting to be linked itself. Open Link to my other device and tap Cancel first.',
    // English uses one for exactly 1 and other for the rest, including 0. So 1 gives "1 device.
    // Remove it", while 0 and 5 give "0 devices. Remove one" and "5 devices. Remove one". Both the
    // noun and the pronoun change, which is why each form holds the whole sentence. Both templates
    // are filled in before the choice is made, which costs nothing but a spare string.
    linkLimitHere: (count) => plural(count, { one: `You already have ${count} device. Remove it to link another.`, other: `You already have ${count} devices. Remove one to link another.` }),
    // Chooses its form as linkLimitHere does: 1 gives "1 device. Remove it on your other device",
    // 2 gives "2 devices. Remove one on your other device".
    linkLimitThere: (count) => plural(count, { one: `Your account already has ${count} device. Remove it on your other device, then try again.`, other: `Your account already has ${count} devices. Remove one on your other device, then try again.` }),
    linkLinked: (name) => `${name} was linked. Keep Fenwa open on both devices while it joins your chats.`,
    // Starts with "Your", so both a device name and the text of linkOtherDevice fit.
    linkLinkedBefore: (device) => `Your ${device} was linked before.`,
    linkLinkedBeforeInfo: 'To link it again, erase Fenwa on it, then link it as a new device.',
    linkNewCode: "Linking didn't finish — show a new code",
    linkNoServer: 'Fenwa has no server to link through yet. Try again in a moment.',
    linkNotLinkedHere: "This device couldn't be linked.",
    linkNotLinkedHereInfo: 'If it was linked to your account before, erase Fenwa here and link it as a new device. If not, show a new code and try again.',
    linkNotYourPhrase: "That device isn't set up with your recovery phrase. Set it up with your phrase, then try again.",
    linkOffline: "You're offline. Connect to the internet, then show a new code.",
    linkOtherDevice: 'other device',
    linkOtherPhrase: "That device uses a different recovery phrase. Set the new device up again with this account's phrase.",
    linkOutOfStep: 'This device is out of step. Link the new device from another of your devices.',
    linkQrHint: 'On your other device, open Settings → Devices → Link a device and scan this code.',
    linkScanCamera: 'Fenwa uses the camera here only to scan the code. Nothing is photographed or saved.',
    linkScanCameraError: "The camera couldn't be started. Try again.",
    linkScanDenied: 'Camera access for Fenwa is turned off in system settings. Turn it on to scan the code.',
    linkScanGuide: 'Point your camera at the code on your new device.',
    linkScanNotACode: "That isn't a link code. On your new device, open Settings → Devices → Link to my other device.",
    linkServerUnknown: "That device uses a server this one doesn't know. Update Fenwa on both, then try again.",
    linkShowNewCode: 'Show a new code',
    // Must name the button exactly as linkCodesMatch words it.
    linkTapMatch: (device) => `On your ${device}, open Fenwa and tap Codes match.`,
    linkTimedOut: "Linking didn't finish in time. Try again with Fenwa open on both devices.",
    linkTooLargeHere: 'You have too many chats to link a device. Leave some groups, then try again.',
    linkTooLargeThere: 'Your account has too many chats to link this device. Your other device says what to do.',
    linkVouchingLive: 'This device is linking another one. Finish that first.',
    linkWaitingConnection: 'Waiting for a connection…',
    linkWaitingNew: 'Waiting for your new device. Open Fenwa on it.',
    // "it" stands for the device just named, so the second sentence needs no argument of its own.
    linkWaitingPeer: (device) => `Waiting for your ${device}. Open Fenwa on it.`,
    // Own keys
    cancelLabel: 'Cancel',
    chatActionDelete: 'Delete',
    // Joins the parts with a full stop and a space: "Photo" and "Not sent" give "Photo. Not sent".
    // Neither part is checked, so an empty note would leave the full stop and a trailing space
    // behind the description.
    chatDescribeWithFailNote: (description, note) => `${description}. ${note}`,
    chatMediaActionShare: 'Share',
    chatUnnamedGroup: 'Group',
    doneLabel: 'Done',
    messageBannerDismiss: 'Dismiss',
    onboardingAcceptBusyInApp: 'Connecting…',
    onboardingConnectPrimary: 'Continue',
    onboardingErrorBusy: 'Busy right now — try again in a moment.',
    onboardingInviteLinkHint: 'https://…',
    onboardingInviteShareButton: 'Share',
    onboardingInviteTitle: 'Invite someone',
    onboardingVerifyErrorBody: 'Something went wrong. Try again.',
    onboardingVerifyErrorTitle: 'Couldn’t load contacts',
    onboardingVerifyRetry: 'Retry',
  };
}
