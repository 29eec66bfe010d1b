/*
 * Turns typed message keys into finished English sentences. An interface fixes the set of keys,
 * with plain strings for fixed texts and functions for texts that carry values, and a factory
 * returns one object that fills it. The caller hands the factory a plural function, which the
 * counting texts keep by closure, while texts that vary by a keyword go through the imported
 * select. Values go into the sentences as they arrive, so formatting, units and the choice of key
 * are settled before the call. Apart from that closure there is no state, and no text depends on
 * another having been read first.
 */
import { select, type Plural } from '../message_format';

/** Texts of the chat list and its notices, direct file transfers, dictation, read-aloud and translation. */
export interface ChatListSpeechTexts {
  // chatCircumvention
  readonly chatCircumventionStartingBody: string;
  readonly chatCircumventionStartingTitle: string;
  // chatDictate
  readonly chatDictateCallNothingSent: string;
  /** service: "openrouter", "azure", or any other word ("own") for the user's own server */
  chatDictateCancelledMayHaveReached(service: string): string;
  readonly chatDictateFailed: string;
  readonly chatDictateInCall: string;
  readonly chatDictateKey: string;
  /**
   * Three texts cover leaving the app, and they claim different things: this one says nothing
   * about the audio, chatDictateLeftAppNothingSent denies that anything was sent, and
   * chatDictateLeftAppMayHaveReached admits that it may have been. Picking the wrong one
   * misinforms the user about where the speech went.
   */
  readonly chatDictateLeftApp: string;
  /** service: "openrouter", "azure", or any other word ("own") for the user's own server */
  chatDictateLeftAppMayHaveReached(service: string): string;
  readonly chatDictateLeftAppNothingSent: string;
  readonly chatDictateListening: string;
  readonly chatDictateMax: string;
  readonly chatDictateMicPermission: string;
  readonly chatDictateMicStopped: string;
  readonly chatDictateModelFailed: string;
  readonly chatDictateNothingHeard: string;
  readonly chatDictatePickLanguage: string;
  /** service: "openrouter", "azure", or any other word ("own") for the user's own server */
  chatDictateProviderLimit(service: string): string;
  readonly chatDictateStop: string;
  readonly chatDictateStopping: string;
  readonly chatDictateTranscribing: string;
  // chatFile
  chatFileBigDirectOff(name: string): string;
  /**
   * The chatFileBig texts say why a large file can't be sent, the chatFileGet texts why one can't
   * be downloaded. Both sets cover an unverified contact, the private path, Direct media, and the
   * last two together; only the sending set has a reason for groups.
   */
  readonly chatFileBigGroup: string;
  readonly chatFileBigNeedsVerified: string;
  readonly chatFileBigPrivatePath: string;
  chatFileBigPrivatePathAndDirectOff(name: string): string;
  /** sizes arrive formatted */
  chatFileCancelledKept(received: string, total: string): string;
  /**
   * In the texts for the downloading side, name is the person whose phone holds the file. In the
   * chatFileSender texts it is the person who is to receive it, so the same argument stands for
   * the opposite end of the transfer.
   */
  chatFileCantComeNow(name: string): string;
  chatFileCantDownloadHere(name: string, size: string): string;
  chatFileCantDownloadHereNoName(size: string): string;
  readonly chatFileCheckFailed: string;
  chatFileConnecting(name: string): string;
  chatFileConnectingSemantic(file: string, name: string): string;
  readonly chatFileContinueAsking: string;
  chatFileDownloadFromPhone(name: string): string;
  /** size arrives formatted */
  chatFileDownloadFromPhoneSemantic(file: string, size: string, name: string): string;
  chatFileGetDirectOff(name: string): string;
  chatFileGetNeedsVerified(name: string): string;
  readonly chatFileGetPrivatePath: string;
  chatFileGetPrivatePathAndDirectOff(name: string): string;
  /**
   * Promises that the transfer goes on by itself, so it suits a stop that needs no action from the
   * user. The chatFilePaused texts instead name a condition that has to change first.
   */
  readonly chatFileInterrupted: string;
  chatFileNoPath(name: string): string;
  readonly chatFileNoPathInfo: string;
  chatFileNoPathSemantic(file: string, name: string): string;
  /** size: the space to free, formatted */
  chatFileNoSpaceToSend(size: string): string;
  readonly chatFileOpenOnSendingPhone: string;
  chatFileOpenSettings(name: string): string;
  readonly chatFileOverTwoGb: string;
  chatFilePausedDirectOff(name: string): string;
  chatFilePausedDirectOffSemantic(file: string, name: string): string;
  chatFilePausedFileAnswer(name: string): string;
  chatFilePausedFileAnswerSemantic(file: string, name: string): string;
  readonly chatFilePausedForCall: string;
  readonly chatFilePausedPrivatePath: string;
  chatFilePausedPrivatePathSemantic(file: string): string;
  chatFilePausedVerify(name: string): string;
  chatFilePausedVerifySemantic(file: string, name: string): string;
  /** sizes arrive formatted */
  chatFileProgressOf(done: string, total: string): string;
  /** sizes arrive formatted */
  chatFileProgressSemantic(file: string, received: string, total: string): string;
  readonly chatFileReceivingInfo: string;
  chatFileSenderCancelSemantic(file: string, name: string): string;
  chatFileSenderCantServe(name: string): string;
  chatFileSenderCantServeSemantic(file: string, name: string): string;
  chatFileSenderDirectOff(name: string): string;
  chatFileSenderDirectOffSemantic(file: string, name: string): string;
  chatFileSenderDone(name: string): string;
  chatFileSenderDoneSemantic(file: string, name: string): string;
  chatFileSenderNeedsAnswer(name: string): string;
  chatFileSenderNeedsAnswerSemantic(file: string, name: string): string;
  chatFileSenderNotConnected(name: string): string;
  readonly chatFileSenderNotConnectedInfo: string;
  chatFileSenderNotConnectedSemantic(file: string, name: string): string;
  chatFileSenderPrivatePath(name: string): string;
  chatFileSenderPrivatePathAndDirectOff(name: string): string;
  chatFileSenderPrivatePathAndDirectOffSemantic(file: string, name: string): string;
  chatFileSenderPrivatePathSemantic(file: string, name: string): string;
  chatFileSenderSpent(name: string): string;
  chatFileSenderSpentSemantic(file: string, name: string): string;
  readonly chatFileSenderStopFailed: string;
  chatFileSenderStopped(name: string): string;
  chatFileSenderStoppedSemantic(file: string, name: string): string;
  chatFileSenderVerify(name: string): string;
  chatFileSenderVerifySemantic(file: string, name: string): string;
  chatFileSenderWaiting(name: string): string;
  chatFileSenderWaitingInfo(name: string): string;
  chatFileSenderWaitingSemantic(file: string, name: string): string;
  chatFileSendingTo(name: string): string;
  chatFileSendingToSemantic(file: string, name: string): string;
  chatFileStoppedAsking(name: string): string;
  chatFileStoppedAskingInfo(name: string): string;
  chatFileStoppedAskingSemantic(file: string, name: string): string;
  chatFileTooBig(limit: string): string;
  chatFileTooBigUseFile(name: string): string;
  chatFileWaitingForPhone(name: string): string;
  chatFileWaitingForPhoneSemantic(file: string, name: string): string;
  // chatList
  readonly chatListBoundInviteOpen: string;
  readonly chatListChooseChat: string;
  readonly chatListEmptyBody: string;
  readonly chatListEmptyTitle: string;
  readonly chatListFilterAll: string;
  readonly chatListFilterGroups: string;
  readonly chatListFilterGroupsEmpty: string;
  readonly chatListFilterUnread: string;
  readonly chatListFilterUnreadEmpty: string;
  /**
   * The three group-add banners are split by cause because the remedy differs: refresh the
   * verification, free up space, or add the person again once they are back. Counting one cause
   * under another's banner would send the user to the wrong remedy.
   */
  chatListGroupAddFailedBanner(count: number): string;
  chatListGroupAddStoreBanner(count: number): string;
  readonly chatListGroupAddStoreDismiss: string;
  chatListGroupAddTimedOutBanner(count: number): string;
  readonly chatListGroupAddTimedOutDismiss: string;
  readonly chatListInviteShareTooltip: string;
  readonly chatListLoadErrorBody: string;
  readonly chatListLoadErrorRetry: string;
  readonly chatListLoadErrorTitle: string;
  readonly chatListNewChatHaveLink: string;
  readonly chatListNewChatInvite: string;
  readonly chatListNewChatMessageContact: string;
  readonly chatListNewChatMessageContactSub: string;
  readonly chatListNewChatNewGroup: string;
  readonly chatListNewChatNewGroupSub: string;
  readonly chatListNewChatTooltip: string;
  /**
   * The bare label. The storage, gave-up, server, update and version notices have longer labels
   * that name the notice, so that their dismiss controls can be told apart.
   */
  readonly chatListNoticeDismiss: string;
  /** invites: open invites; waiting: those still waiting for someone to join */
  chatListNoticesInvitesWaiting(invites: number, waiting: number): string;
  readonly chatListPairingCancelAccepted: string;
  readonly chatListPairingCancelInvite: string;
  chatListPairingFailedBanner(count: number): string;
  readonly chatListPairingServerDismiss: string;
  readonly chatListPairingUpdateBanner: string;
  readonly chatListPairingUpdateDismiss: string;
  chatListPairingVersionBanner(count: number): string;
  readonly chatListPairingVersionDismiss: string;
  readonly chatListPrivatePathNotWorking: string;
  readonly chatListPrivatePathNotWorkingDetail: string;
  readonly chatListPrivatePathReset: string;
  /**
   * For a second failure, after the user has already chosen to try again. It repeats the words of
   * chatListPrivatePathTurnOff, so the two should be reworded together.
   */
  readonly chatListPrivatePathRetryRefused: string;
  readonly chatListPrivatePathTryAgain: string;
  readonly chatListPrivatePathTurnOff: string;
  readonly chatListPrivatePathTurnOffFailed: string;
  readonly chatListRestoreFirstBody: string;
  readonly chatListRestorePaused: string;
  /** isGroup, attention: "true" or "false"; left, notSent: the …Left / …NotSent text, or empty */
  chatListRowSemantic(name: string, isGroup: string, unread: number, attention: string, line: string, left: string, notSent: string): string;
  /**
   * Opens with a full stop and a space because chatListRowSemantic glues it straight onto the end
   * of the message line. Without them the two would run together, and shown alone it would begin
   * with stray punctuation.
   */
  readonly chatListRowSemanticLeft: string;
  readonly chatListRowSemanticNotSent: string;
  readonly chatListSearchHint: string;
  chatListSearchNoMatch(query: string): string;
  readonly chatListTitle: string;
  readonly chatListUpdateCancel: string;
  readonly chatListUpdateDownload: string;
  chatListUpdateDownloadingTitle(version: string): string;
  readonly chatListUpdateFailedInstallNotNewer: string;
  /**
   * The fallback among the install failures. It gives no cause, so it belongs where neither the
   * version nor the signing key explains the refusal.
   */
  readonly chatListUpdateFailedInstallOther: string;
  readonly chatListUpdateFailedInstallSigner: string;
  readonly chatListUpdateInstall: string;
  chatListUpdateInstalledTitle(version: string): string;
  readonly chatListUpdateInstallingBody: string;
  readonly chatListUpdateInstallingTitle: string;
  readonly chatListUpdateNothingStarted: string;
  readonly chatListUpdatePermissionNoPage: string;
  /** megabyte figures arrive formatted */
  chatListUpdateProgress(done: string, total: string): string;
  chatListUpdateReadyTitle(version: string): string;
  readonly chatListUpdateRequiredAction: string;
  readonly chatListUpdateRequiredNoLink: string;
  readonly chatListUpdateRequiredNoOffer: string;
  readonly chatListUpdateRequiredTitle: string;
  chatListUpdateTooOldBody(version: string): string;
  /**
   * Reads as a continuation of chatListUpdateTooOldBody: "from there" points back to the download
   * page named in that text, so this one makes no sense without it.
   */
  readonly chatListUpdateTooOldCost: string;
  readonly chatListUpdateVerifyingBody: string;
  readonly chatListUpdateVerifyingTitle: string;
  chatListVerifyBanner(count: number): string;
  chatListVerifySemantic(count: number): string;
  /** carrier: the name of the app that would carry notifications */
  chatListWakeDisclosureBody(carrier: string): string;
  readonly chatListWakeDisclosureDecline: string;
  /**
   * The key says Keep, but the text is "Turn on", so this is the accepting choice. The label that
   * contains the word "Keep" belongs to chatListWakeDisclosureDecline. Wiring the buttons by key
   * name alone could swap the user's consent.
   */
  readonly chatListWakeDisclosureKeep: string;
  chatListWakeDisclosureMoreBody(carrier: string): string;
  /**
   * Stands in for chatListWakeDisclosureMoreBody on a phone where Fenwa can notify only while it
   * is open. The other text promises to reach the user while the app is closed, which would be
   * untrue there.
   */
  chatListWakeDisclosureMoreBodyWhileOpen(carrier: string): string;
  readonly chatListWakeDisclosureMoreLabel: string;
  readonly chatListWakeDisclosureMoreNoAppBody: string;
  readonly chatListWakeDisclosureNoAppBody: string;
  /**
   * The NoApp texts take no carrier argument, since they are for a phone where no app can be named
   * as carrying the alert.
   */
  readonly chatListWakeDisclosureNoAppTitle: string;
  readonly chatListWakeDisclosureTitle: string;
  // chatRead
  readonly chatReadAloudAddVoice: string;
  readonly chatReadAloudAddVoiceUnopened: string;
  readonly chatReadAloudClose: string;
  readonly chatReadAloudCloseHint: string;
  /** service: "openrouter", "azure", or any other word ("own") for the user's own server */
  chatReadAloudCloudUnplayable(service: string): string;
  readonly chatReadAloudDictating: string;
  readonly chatReadAloudFailed: string;
  chatReadAloudFrom(writer: string): string;
  readonly chatReadAloudNext: string;
  readonly chatReadAloudNextHint: string;
  readonly chatReadAloudNoEngine: string;
  readonly chatReadAloudNoVoice: string;
  readonly chatReadAloudPickLanguage: string;
  readonly chatReadAloudStarting: string;
  readonly chatReadAloudStop: string;
  readonly chatReadAloudUseCloud: string;
  // chatReading
  readonly chatReadingAloud: string;
  // chatTranslate
  readonly chatTranslateChooseLanguage: string;
  readonly chatTranslateFailed: string;
  readonly chatTranslateModelFailed: string;
  readonly chatTranslateNeedsDownload: string;
  chatTranslateNotOffered(from: string, to: string): string;
  readonly chatTranslatePickLanguage: string;
  readonly chatTranslateStopped: string;
  readonly chatTranslateTooLong: string;
  // chatTranslating
  readonly chatTranslating: string;
  // chatTranslation
  readonly chatTranslationHide: string;
  chatTranslationOnThisPhone(from: string, to: string): string;
  /**
   * Also an on-phone translation, but one that passes through English between the two languages.
   * It is a key of its own so the user can tell it from a direct translation, which
   * chatTranslationOnThisPhone describes.
   */
  chatTranslationThroughEnglish(from: string, to: string): string;
  /** service: "openrouter", "azure", or any other word ("own") for the user's own server */
  chatTranslationThroughService(from: string, to: string, service: string): string;
  // delete
  readonly deleteChatAction: string;
  readonly deleteChatFailed: string;
  deleteChatForBoth(name: string): string;
  deleteChatForBothInfo(name: string): string;
  deleteChatLiveBody(name: string): string;
  deleteChatLiveTitle(name: string): string;
  /**
   * The Live and Other texts promise opposite outcomes: after a Live deletion the person can still
   * write, after an Other deletion new messages no longer arrive. Title and body must therefore
   * come from the same pair. The Other pair takes no name.
   */
  readonly deleteChatOtherBody: string;
  readonly deleteChatOtherTitle: string;
  readonly deleteChatPaymentsStay: string;
  readonly deleteChatSnack: string;
  readonly deleteChatUndo: string;
  readonly deleteChatUndoFailed: string;
  readonly deleteChatUnreadable: string;
  // dictate
  readonly dictateDownload: string;
  dictateDownloading(percent: number): string;
  /**
   * Leaves the next attempt to the user. dictateWaitingRetry also reports a failed download, but
   * says that another try is coming without any action.
   */
  readonly dictateFailed: string;
  readonly dictateFailedCheck: string;
  /** sizes arrive formatted */
  dictateNoSpace(needed: string, free: string): string;
  readonly dictatePause: string;
  readonly dictatePaused: string;
  readonly dictateResume: string;
  readonly dictateSetupCloud: string;
  readonly dictateSetupCloudNeeds: string;
  readonly dictateSetupOnPhone: string;
  /** size arrives formatted */
  dictateSetupOnPhoneNeeds(size: string): string;
  readonly dictateSetupPhoneTooSmall: string;
  readonly dictateSetupQuestion: string;
  /** size arrives formatted */
  dictateSetupSize(size: string): string;
  readonly dictateSetupStays: string;
  readonly dictateSetupWifi: string;
  readonly dictateTryAgain: string;
  readonly dictateUseMobileData: string;
  readonly dictateUseThisPhone: string;
  readonly dictateWaitingConnection: string;
  readonly dictateWaitingRetry: string;
  readonly dictateWaitingWifi: string;
  // direct
  directCallDialogBody(name: string): string;
  readonly directCallDialogContinue: string;
  readonly directCallDialogTitle: string;
  readonly directCallDialogUseRelay: string;
  readonly directCallRelayOnlySet: string;
  /**
   * Replaces directCallRelayOnlySet when the relay choice also stops large files. Using the
   * shorter text in that case would hide a side effect of what the user just chose.
   */
  readonly directCallRelayOnlySetFiles: string;
  readonly directFileDialogAllow: string;
  directFileDialogBody(name: string): string;
  readonly directFileDialogNotNow: string;
  directFileDialogTitle(name: string): string;
  directFileRefused(name: string): string;
  readonly directHealCooldownSnack: string;
  readonly directHealCta: string;
  readonly directHealFailedBody: string;
  readonly directHealFailedTitle: string;
  readonly directHealFloorBody: string;
  readonly directHealReconnecting: string;
  /**
   * The repair needs both ends, so name is the person still being waited for. The text keeps the
   * user from expecting it to finish on this device alone.
   */
  directHealReconnectingBody(name: string): string;
  readonly directHealRepair: string;
  directHealReverifyBody(name: string): string;
  readonly directHealRevokedAction: string;
  readonly directHealRevokedBody: string;
  readonly directHealTryAgain: string;
  readonly directHealthForkedBody: string;
  readonly directHealthForkedTitle: string;
  readonly directOverCapBody: string;
  readonly directOverCapNotice: string;
  readonly directPeerSilentBody: string;
  directPeerSilentTitle(name: string): string;
  // incoming
  incomingDirectDisclosure(name: string): string;
  /**
   * An alternative to answering directly, so it is of use only before the call is answered;
   * incomingDirectDisclosure says the location is revealed at that moment.
   */
  readonly incomingUseRelayInstead: string;
  // translate
  /** size arrives formatted */
  translateSetupSize(size: string, from: string, to: string): string;
  readonly translateSetupStays: string;
}

/**
 * Builds the English texts. The plural function passed in must follow English rules, because the
 * forms below are written for them: "one" for exactly 1, "other" for the rest. The return type
 * makes the compiler reject a key that is missing, and also a misspelt or extra one, since the
 * result is an object literal. Each call creates a new object, so a caller that compares by
 * identity should keep one result. The functions don't use this and still work when taken off the
 * object.
 */
export function chatListSpeechTextsEn(plural: Plural): ChatListSpeechTexts {
  return {
    // chatCircumvention
    chatCircumventionStartingBody: 'Anything you send now is queued. It goes out on its own once the private path is up, but that can take several minutes. Open Network to see how it is doing.',
    chatCircumventionStartingTitle: 'Waiting for the private path',
    // chatDictate
    chatDictateCallNothingSent: 'Stopped for the call. Nothing was sent',
    // Whole sentences are chosen instead of inserting a service name, because "your server" is a
    // description and not a name. The keys are lower case: "azure" gives the Azure sentence, while
    // "Azure" matches no key and falls to other, which tells the user it was their own server. A
    // new service needs its own branch in each select on service, here and in the leave, limit,
    // voice and translation texts.
    chatDictateCancelledMayHaveReached: (service) => select(service, { openrouter: 'Cancelled. It may already have reached OpenRouter', azure: 'Cancelled. It may already have reached Azure', other: 'Cancelled. It may already have reached your server' }),
    chatDictateFailed: "Couldn't turn your speech into text",
    chatDictateInCall: 'Finish the call to dictate',
    chatDictateKey: 'Type with your voice',
    chatDictateLeftApp: 'Stopped when you left Fenwa',
    // Says "may" because once audio has been handed over, stopping can't show whether it arrived.
    // When it is known that nothing left the phone, chatDictateLeftAppNothingSent is the accurate
    // choice.
    chatDictateLeftAppMayHaveReached: (service) => select(service, { openrouter: 'Stopped when you left Fenwa. It may already have reached OpenRouter', azure: 'Stopped when you left Fenwa. It may already have reached Azure', other: 'Stopped when you left Fenwa. It may already have reached your server' }),
    chatDictateLeftAppNothingSent: 'Stopped when you left Fenwa. Nothing was sent',
    chatDictateListening: 'Listening…',
    chatDictateMax: 'Stopped at the time limit',
    chatDictateMicPermission: 'Allow microphone access to type with your voice',
    chatDictateMicStopped: 'The microphone stopped',
    chatDictateModelFailed: 'The speech model needs downloading again',
    chatDictateNothingHeard: "Didn't hear anything",
    chatDictatePickLanguage: 'Which language will you speak?',
    // Only the Azure sentence states a length, and the minute is written into the text. If the
    // limit applied to that service changes, this wording has to change with it; the other two
    // sentences name no figure and stay true.
    chatDictateProviderLimit: (service) => select(service, { openrouter: "Stopped at OpenRouter's limit", azure: "Stopped at Azure's 1-minute limit", other: "Stopped at your server's limit" }),
    chatDictateStop: 'Stop listening',
    chatDictateStopping: 'Still stopping. Try again in a moment',
    chatDictateTranscribing: 'Turning speech into text…',
    // chatFile
    chatFileBigDirectOff: (name) => `Files over 10 MB can't be sent while Direct media is off for ${name}.`,
    chatFileBigGroup: "Files over 10 MB can't be sent to a group.",
    chatFileBigNeedsVerified: 'Files over 10 MB can only be sent to a verified contact.',
    chatFileBigPrivatePath: "Files over 10 MB can't be sent while the private path is on.",
    // Names both obstacles at once. With only one of them shown, the user could change that
    // setting, try again and be stopped by the other.
    chatFileBigPrivatePathAndDirectOff: (name) => `Files over 10 MB can't be sent while the private path is on and Direct media is off for ${name}.`,
    // Tells the user that the part already received stays on the device, so it fits only a cancel
    // that doesn't discard the partial file. With "3 MB" and "12 MB" it reads "Stopped. 3 MB of 12
    // MB kept."
    chatFileCancelledKept: (received, total) => `Stopped. ${received} of ${total} kept.`,
    chatFileCantComeNow: (name) => `This file can't come from ${name}'s phone right now.`,
    // The name comes first and the size second, and both are strings, so the compiler won't notice
    // a swap. For "Ana" and "50 MB" it ends "Ask Ana to send it under 50 MB."; the size is the
    // limit to stay below, not the size of the file.
    chatFileCantDownloadHere: (name, size) => `Can't be downloaded on this device yet. Ask ${name} to send it under ${size}.`,
    // Needed because an empty name passed to chatFileCantDownloadHere would leave a gap in "Ask
    // to send it". Use this one whenever the sender has no name to show.
    chatFileCantDownloadHereNoName: (size) => `Can't be downloaded on this device yet. Ask the sender to send it under ${size}.`,
    chatFileCheckFailed: "Couldn't check this file. Try again.",
    // The possessive is formed by adding 's to whatever arrives, so "Ana" gives "Ana's phone" and
    // an empty name gives "'s phone". The name should already be a displayable fallback if the
    // contact has none.
    chatFileConnecting: (name) => `Connecting to ${name}'s phone…`,
    // The Semantic versions put the file name in front and close with a full stop, so each is
    // understandable by itself without the file's row beside it. A change to the meaning of a
    // short text usually has to be made in its Semantic partner too.
    chatFileConnectingSemantic: (file, name) => `File ${file}. Connecting to ${name}'s phone.`,
    chatFileContinueAsking: 'Continue',
    chatFileDownloadFromPhone: (name) => `Download from ${name}'s phone`,
    // The order here is file, size, name, whereas the other Semantic texts that take a person go
    // straight from file to name. Arguments copied from one of those calls would land in the wrong
    // slots. For "plan.pdf", "40 MB" and "Ana": "File plan.pdf, 40 MB, on Ana's phone. Activate to
    // download."
    chatFileDownloadFromPhoneSemantic: (file, size, name) => `File ${file}, ${size}, on ${name}'s phone. Activate to download.`,
    chatFileGetDirectOff: (name) => `Direct media is off for ${name}, so files over 10 MB can't be downloaded.`,
    chatFileGetNeedsVerified: (name) => `Verify ${name} to download files over 10 MB.`,
    chatFileGetPrivatePath: "Files over 10 MB can't be downloaded while the private path is on.",
    chatFileGetPrivatePathAndDirectOff: (name) => `Files over 10 MB can't be downloaded while the private path is on and Direct media is off for ${name}.`,
    chatFileInterrupted: "Stopped. It goes on when you're both in Fenwa.",
    chatFileNoPath: (name) => `Couldn't connect to ${name}'s phone`,
    chatFileNoPathInfo: "Fenwa keeps trying while you're both in it. It's most likely to work on the same Wi-Fi.",
    // Says more than chatFileNoPath: it adds that Fenwa keeps trying and that activating starts an
    // attempt now. The first of these is in chatFileNoPathInfo for the short text, so the two sets
    // should be kept in agreement.
    chatFileNoPathSemantic: (file, name) => `File ${file}. Couldn't connect to ${name}'s phone. Fenwa keeps trying. Activate to try now.`,
    chatFileNoSpaceToSend: (size) => `Not enough space on this device to send this. Free up about ${size}.`,
    chatFileOpenOnSendingPhone: 'Open this on the phone that sent it.',
    chatFileOpenSettings: (name) => `Open ${name}'s settings`,
    chatFileOverTwoGb: "Files over 2 GB can't be sent.",
    chatFilePausedDirectOff: (name) => `Paused. Big files can't go while Direct media is off for ${name}.`,
    chatFilePausedDirectOffSemantic: (file, name) => `File ${file}. Paused. Big files can't go while Direct media is off for ${name}.`,
    // "Allow" and "files phone to phone" echo the button and title of the dialog built from
    // directFileDialogAllow and directFileDialogTitle. Keeping the words the same lets the user
    // recognise the question they are being sent back to.
    chatFilePausedFileAnswer: (name) => `Paused. Allow files phone to phone with ${name} to get this.`,
    chatFilePausedFileAnswerSemantic: (file, name) => `File ${file}. Paused. Allow files phone to phone with ${name} to get this.`,
    chatFilePausedForCall: 'Paused during the call',
    chatFilePausedPrivatePath: "Paused. Big files can't go while the private path is on.",
    chatFilePausedPrivatePathSemantic: (file) => `File ${file}. Paused. Big files can't go while the private path is on.`,
    chatFilePausedVerify: (name) => `Paused. Verify ${name} again to get this file.`,
    chatFilePausedVerifySemantic: (file, name) => `File ${file}. Paused. Verify ${name} again to get this file.`,
    // Both values must carry their own units: "3 MB" and "12 MB" give "3 MB of 12 MB".
    // chatListUpdateProgress looks alike but adds the unit itself, so the same arguments can't be
    // used for both.
    chatFileProgressOf: (done, total) => `${done} of ${total}`,
    chatFileProgressSemantic: (file, received, total) => `File ${file}. ${received} of ${total} received.`,
    chatFileReceivingInfo: "Keep Fenwa open and your screen on until it's done.",
    // Begins with the action and not with "File", unlike the state texts around it, because it
    // describes what activating the control does. It has no short partner.
    chatFileSenderCancelSemantic: (file, name) => `Stop sending ${file} to ${name}`,
    chatFileSenderCantServe: (name) => `${name} can't download this from your phone right now.`,
    chatFileSenderCantServeSemantic: (file, name) => `File ${file}. ${name} can't download this from your phone right now.`,
    chatFileSenderDirectOff: (name) => `${name} can't download this while Direct media is off for them.`,
    chatFileSenderDirectOffSemantic: (file, name) => `File ${file}. ${name} can't download this while Direct media is off for them.`,
    chatFileSenderDone: (name) => `${name} got the whole file`,
    chatFileSenderDoneSemantic: (file, name) => `File ${file}. ${name} got the whole file.`,
    chatFileSenderNeedsAnswer: (name) => `${name} can't download this until you allow files phone to phone.`,
    chatFileSenderNeedsAnswerSemantic: (file, name) => `File ${file}. ${name} can't download this until you allow files phone to phone.`,
    chatFileSenderNotConnected: (name) => `${name}'s phone hasn't connected to yours`,
    chatFileSenderNotConnectedInfo: 'Keep Fenwa open, or try the same Wi-Fi.',
    chatFileSenderNotConnectedSemantic: (file, name) => `File ${file}. ${name}'s phone hasn't connected to yours.`,
    chatFileSenderPrivatePath: (name) => `${name} can't download this while your private path is on.`,
    chatFileSenderPrivatePathAndDirectOff: (name) => `${name} can't download this while your private path is on and Direct media is off for them.`,
    chatFileSenderPrivatePathAndDirectOffSemantic: (file, name) => `File ${file}. ${name} can't download this while your private path is on and Direct media is off for them.`,
    chatFileSenderPrivatePathSemantic: (file, name) => `File ${file}. ${name} can't download this while your private path is on.`,
    // Tells the user that a restart allows sending again. That holds only while the number of
    // sends is not carried over a restart, so storing that count permanently would make this text
    // and its Semantic partner wrong.
    chatFileSenderSpent: (name) => `Your phone has sent this to ${name} several times. It can send it again after Fenwa restarts.`,
    chatFileSenderSpentSemantic: (file, name) => `File ${file}. Your phone has sent this to ${name} several times. It can send it again after Fenwa restarts.`,
    chatFileSenderStopFailed: "Couldn't stop sending. Try again.",
    chatFileSenderStopped: (name) => `You stopped sending this to ${name}`,
    // Says "it" where chatFileSenderStopped says "this", because the file has just been named in
    // the same text.
    chatFileSenderStoppedSemantic: (file, name) => `File ${file}. You stopped sending it to ${name}.`,
    chatFileSenderVerify: (name) => `${name} can't download this until you verify them again.`,
    chatFileSenderVerifySemantic: (file, name) => `File ${file}. ${name} can't download this until you verify them again.`,
    chatFileSenderWaiting: (name) => `${name} can download this from your phone, most likely on the same Wi-Fi`,
    // The name is used as a possessive and the rest of the sentence says "they", so no gender is
    // needed. The second sentence gives a cause that the sender can't see from their own phone: an
    // outdated app at the other end.
    chatFileSenderWaitingInfo: (name) => `You both need Fenwa open. If ${name}'s Fenwa isn't updated, they can't download it.`,
    chatFileSenderWaitingSemantic: (file, name) => `File ${file}. ${name} can download this from your phone, most likely on the same Wi-Fi.`,
    chatFileSendingTo: (name) => `Sending to ${name}. Keep Fenwa open and your screen on.`,
    chatFileSendingToSemantic: (file, name) => `File ${file}. Sending to ${name}. Keep Fenwa open and your screen on.`,
    chatFileStoppedAsking: (name) => `Stopped asking ${name}'s phone`,
    // Quotes the button by its label, "Continue", which comes from chatFileContinueAsking;
    // renaming one without the other would point the user to a button that isn't there. The
    // Semantic partner says "Activate to continue asking" and so doesn't depend on that label.
    chatFileStoppedAskingInfo: (name) => `Your phones didn't connect for a few days. Fenwa stopped asking so your messages with ${name} don't slow down. Tap Continue to ask again.`,
    chatFileStoppedAskingSemantic: (file, name) => `File ${file}. Stopped asking ${name}'s phone. Activate to continue asking.`,
    // The limit is inserted whole and must include its unit, as in "Files over 25 MB can't be sent
    // yet." The neighbouring texts with a fixed 10 MB or 2 GB don't follow the value passed here.
    chatFileTooBig: (limit) => `Files over ${limit} can't be sent yet.`,
    chatFileTooBigUseFile: (name) => `Files over 10 MB can't go this way. Use + then File to send it to ${name}.`,
    chatFileWaitingForPhone: (name) => `Waiting for ${name}'s phone. You both need Fenwa open.`,
    chatFileWaitingForPhoneSemantic: (file, name) => `File ${file}. Waiting for ${name}'s phone. You both need Fenwa open.`,
    // chatList
    chatListBoundInviteOpen: 'Open',
    chatListChooseChat: 'Choose a chat',
    chatListEmptyBody: 'Invite someone with a one-time link — or paste a link they sent you — to start a private, end-to-end-encrypted chat.',
    chatListEmptyTitle: 'No conversations yet',
    chatListFilterAll: 'All',
    chatListFilterGroups: 'Groups',
    chatListFilterGroupsEmpty: 'No group chats',
    chatListFilterUnread: 'Unread',
    chatListFilterUnreadEmpty: 'No unread chats',
    // The "one" form says "Someone" without a number, which is right only if it is chosen for
    // exactly 1. For 3 the result starts "3 group members couldn't be added". A count of 0 would
    // take the other form and read "0 group members", so show the banner only from 1 upwards.
    chatListGroupAddFailedBanner: (count) => plural(count, { one: "Someone couldn't be added to a group — their verification needs a refresh. Re-verify or re-invite them, then add again.", other: `${count} group members couldn't be added — their verifications need a refresh. Re-verify or re-invite them, then add again.` }),
    chatListGroupAddStoreBanner: (count) => plural(count, { one: "Someone couldn't be added to a group because of a storage problem on this device. Free up space, then add them again.", other: `${count} group additions failed because of a storage problem on this device. Free up space, then add them again.` }),
    chatListGroupAddStoreDismiss: 'Dismiss the storage notice',
    // Says the attempt was abandoned, so nothing more happens by itself and the user has to add
    // the person again. It shouldn't be shown while an addition is still being tried.
    chatListGroupAddTimedOutBanner: (count) => plural(count, { one: "Adding someone to a group was abandoned — they didn't come back online in time. Add them again when they're back.", other: `${count} group additions were abandoned — the members didn't come back online in time. Add them again when they're back.` }),
    chatListGroupAddTimedOutDismiss: 'Dismiss the gave-up notice',
    chatListInviteShareTooltip: 'Share',
    chatListLoadErrorBody: 'Something went wrong reading your conversations. Try again.',
    chatListLoadErrorRetry: 'Retry',
    chatListLoadErrorTitle: 'Couldn’t load chats',
    chatListNewChatHaveLink: 'I have an invite link',
    chatListNewChatInvite: 'Invite someone',
    chatListNewChatMessageContact: 'Message a contact',
    chatListNewChatMessageContactSub: 'Pick someone you’re already connected to',
    chatListNewChatNewGroup: 'New group',
    chatListNewChatNewGroupSub: 'Start a private group with your contacts',
    chatListNewChatTooltip: 'New chat',
    chatListNoticeDismiss: 'Dismiss',
    // The two counts are put through plural separately because each has its own grammatical
    // number: 3 and 1 give "3 invites · 1 waiting". Both forms of the waiting half read the same
    // in English, since "waiting" doesn't change with the number. A zero is not hidden here, so 2
    // and 0 give "2 invites · 0 waiting".
    chatListNoticesInvitesWaiting: (invites, waiting) => `${plural(invites, { one: `${invites} invite`, other: `${invites} invites` })} · ${plural(waiting, { one: `${waiting} waiting`, other: `${waiting} waiting` })}`,
    chatListPairingCancelAccepted: 'Cancel',
    chatListPairingCancelInvite: 'Cancel invite',
    // The number changes the end of the sentence as well as its start: "a fresh invite" for 1,
    // "fresh invites" for more. That is why whole sentences are chosen and not just the noun.
    chatListPairingFailedBanner: (count) => plural(count, { one: "A pairing attempt failed and won't retry — create or request a fresh invite.", other: `${count} pairing attempts failed and won't retry — create or request fresh invites.` }),
    chatListPairingServerDismiss: 'Dismiss the server notice',
    chatListPairingUpdateBanner: 'A pairing couldn’t finish: the server needs a newer Fenwa. Update Fenwa, then try again.',
    chatListPairingUpdateDismiss: 'Dismiss the update notice',
    // Asks for an update on both phones, while chatListPairingUpdateBanner blames the server's
    // requirement and speaks of this app only. The two causes look alike to the user but need
    // different steps.
    chatListPairingVersionBanner: (count) => plural(count, { one: 'A pairing couldn’t finish because of a Fenwa update. Update Fenwa on both phones, then use a new invite.', other: `${count} pairings couldn’t finish because of a Fenwa update. Update Fenwa on both phones, then use new invites.` }),
    chatListPairingVersionDismiss: 'Dismiss the version notice',
    chatListPrivatePathNotWorking: "Private path isn't working",
    chatListPrivatePathNotWorkingDetail: 'Your messages wait until it works. Turning it off sends them directly.',
    chatListPrivatePathReset: 'Private path setting was reset',
    chatListPrivatePathRetryRefused: "That didn't work either. Turn off private path, or change it in Network.",
    chatListPrivatePathTryAgain: 'Try again',
    chatListPrivatePathTurnOff: 'Turn off private path',
    chatListPrivatePathTurnOffFailed: 'This device could not set that up, so nothing changed. Try again.',
    chatListRestoreFirstBody: "If you have a backup, restore it first. Once you add a contact here, you can't.",
    chatListRestorePaused: 'Your restore is paused.',
    // Builds one line from optional pieces, each bringing its own comma and space so that a
    // missing piece leaves no gap. "Ana", "false", 0, "false", "See you" gives "Chat with Ana, See
    // you"; a group called "Team" with 3 unread and attention set gives "Chat with Team, group, 3
    // unread, needs attention, See you". The flags are strings because select matches on text. An
    // unread count of 1 has no form of its own and uses other; zero must stay empty, or read chats
    // would announce "0 unread". The left and notSent pieces follow the line directly.
    chatListRowSemantic: (name, isGroup, unread, attention, line, left, notSent) => `Chat with ${name}, ${select(isGroup, { true: 'group, ', other: '' })}${plural(unread, { zero: '', other: `${unread} unread, ` })}${select(attention, { true: 'needs attention, ', other: '' })}${line}${left}${notSent}`,
    chatListRowSemanticLeft: ". You're no longer in this chat",
    chatListRowSemanticNotSent: ". Something you sent here wasn't sent",
    chatListSearchHint: 'Search chats',
    // The query is quoted exactly as given, spaces included. An empty query would show an empty
    // pair of quotes, so this is for a search that has text in it.
    chatListSearchNoMatch: (query) => `No chats or contacts named “${query}”`,
    chatListTitle: 'Chats',
    chatListUpdateCancel: 'Cancel',
    chatListUpdateDownload: 'Download',
    chatListUpdateDownloadingTitle: (version) => `Downloading Fenwa ${version}`,
    chatListUpdateFailedInstallNotNewer: "Android didn't install the update: it isn't newer than your copy of Fenwa",
    chatListUpdateFailedInstallOther: "Android didn't install the update",
    chatListUpdateFailedInstallSigner: 'The update and the Fenwa on this phone are signed with different keys, so Android refuses to install one over the other. Get Fenwa from the website instead.',
    chatListUpdateInstall: 'Install',
    chatListUpdateInstalledTitle: (version) => `Fenwa is now version ${version}`,
    chatListUpdateInstallingBody: "Android's installer has the update. If it closed without installing, press Install again.",
    chatListUpdateInstallingTitle: 'Installing the update…',
    chatListUpdateNothingStarted: "The download didn't start. Try again in a moment.",
    chatListUpdatePermissionNoPage: 'This phone has no per-app setting for it. Turn on installs from unknown sources in Android settings, then press Install again.',
    // The unit is written here once, after the total, so pass bare figures: "12.4" and "58.0" give
    // "12.4 of 58.0 MB". A value that already ends in MB would show the unit twice.
    chatListUpdateProgress: (done, total) => `${done} of ${total} MB`,
    chatListUpdateReadyTitle: (version) => `Fenwa ${version} is ready to install`,
    chatListUpdateRequiredAction: 'Update',
    chatListUpdateRequiredNoLink: "Couldn't open a page to update Fenwa. Update it from where you installed it.",
    chatListUpdateRequiredNoOffer: 'No update is ready to download yet. Try again later.',
    chatListUpdateRequiredTitle: 'Update Fenwa to keep messaging',
    // The version named is the one being offered. The text explains that the installed copy is too
    // old to be updated directly, which is a different case from the failed-install texts, where
    // Android was asked and refused.
    chatListUpdateTooOldBody: (version) => `Fenwa ${version} needs a newer version than the one on this phone, so it cannot be installed over it. Get it from the page you downloaded Fenwa from.`,
    chatListUpdateTooOldCost: 'Installing it from there means removing this Fenwa first. Without a backup, that loses your chats.',
    chatListUpdateVerifyingBody: 'Fenwa is checking that the file it downloaded is the right one. On an older phone this can take a minute.',
    chatListUpdateVerifyingTitle: 'Checking the update…',
    chatListVerifyBanner: (count) => plural(count, { one: '1 contact to verify — compare safety codes', other: `${count} contacts to verify — compare safety codes` }),
    // The same message as chatListVerifyBanner with the dash replaced by a full stop, so it reads
    // as two plain sentences. Both write the digit 1 into their "one" form, so that form must be
    // reserved for a count of 1.
    chatListVerifySemantic: (count) => plural(count, { one: '1 contact to verify. Compare safety codes.', other: `${count} contacts to verify. Compare safety codes.` }),
    // The carrier opens the sentence, so it must arrive written as it should appear at the start
    // of a line.
    chatListWakeDisclosureBody: (carrier) => `${carrier} would carry the alert and learn only that something arrived.`,
    chatListWakeDisclosureDecline: 'Keep off',
    chatListWakeDisclosureKeep: 'Turn on',
    // The carrier appears twice, and the last sentence carries the point of asking beforehand:
    // turning notifications off later doesn't undo what the carrier has learned. This text
    // therefore has to be reachable before the choice is made, and a shorter version should keep
    // that sentence.
    chatListWakeDisclosureMoreBody: (carrier) => `${carrier} on this phone would carry the alert so Fenwa can reach you while it’s closed. It never learns who wrote to you, or what they said. You can turn notifications off later in Settings, but only leaving them off now keeps ${carrier} from learning that Fenwa is on this phone.`,
    chatListWakeDisclosureMoreBodyWhileOpen: (carrier) => `${carrier} on this phone would learn when something arrives for Fenwa. It never learns who wrote to you, or what they said. On this phone, Fenwa notifies you only while it’s open. Only leaving notifications off now keeps ${carrier} from learning that Fenwa is on this phone.`,
    chatListWakeDisclosureMoreLabel: 'What this means',
    chatListWakeDisclosureMoreNoAppBody: 'On this phone, Fenwa notifies you only while it’s open. You can change this in Settings.',
    chatListWakeDisclosureNoAppBody: 'No app on this phone carries notifications yet. Once one is set up, it learns only that something arrived. You’ll see new messages when you open Fenwa.',
    chatListWakeDisclosureNoAppTitle: 'Notifications aren’t set up yet',
    chatListWakeDisclosureTitle: 'Turn on notifications?',
    // chatRead
    chatReadAloudAddVoice: 'Add a voice',
    chatReadAloudAddVoiceUnopened: "Couldn't open your phone's settings",
    chatReadAloudClose: 'Close',
    chatReadAloudCloseHint: 'Closes read aloud',
    // The possessive is part of each sentence, so the caller passes the service key and never a
    // display name. This is for a voice that could not be played; chatReadAloudFailed covers
    // failures that aren't tied to a service.
    chatReadAloudCloudUnplayable: (service) => select(service, { openrouter: "Couldn't play OpenRouter's voice", azure: "Couldn't play Azure's voice", other: "Couldn't play your server's voice" }),
    chatReadAloudDictating: 'Finish dictating first',
    chatReadAloudFailed: "Couldn't read this message aloud",
    chatReadAloudFrom: (writer) => `From ${writer}`,
    chatReadAloudNext: 'Next',
    chatReadAloudNextHint: 'Reads the next message someone else sent',
    chatReadAloudNoEngine: 'This phone has no speech engine',
    chatReadAloudNoVoice: 'No voice on this phone',
    chatReadAloudPickLanguage: 'Which language is this?',
    chatReadAloudStarting: 'Starting to read',
    chatReadAloudStop: 'Stop',
    chatReadAloudUseCloud: 'Use a cloud service',
    // chatReading
    chatReadingAloud: 'Reading aloud',
    // chatTranslate
    chatTranslateChooseLanguage: 'Choose the language',
    chatTranslateFailed: "Couldn't translate this message",
    chatTranslateModelFailed: "The translation model couldn't be loaded",
    chatTranslateNeedsDownload: 'Translating this needs a download first',
    // Both languages are inserted as display names, source first. "Dutch" and "Thai" give "Dutch →
    // Thai isn't available on this phone"; the arrow shows the direction, so swapping them
    // describes the opposite translation.
    chatTranslateNotOffered: (from, to) => `${from} → ${to} isn't available on this phone`,
    chatTranslatePickLanguage: 'Which language is this?',
    chatTranslateStopped: 'Translation stopped',
    chatTranslateTooLong: 'Too long to translate on this phone',
    // chatTranslating
    chatTranslating: 'Translating…',
    // chatTranslation
    chatTranslationHide: 'Hide',
    chatTranslationOnThisPhone: (from, to) => `${from} → ${to} · on this phone`,
    chatTranslationThroughEnglish: (from, to) => `${from} → ${to} through English · on this phone`,
    // The language pair stays outside the select because it is the same for each service; only the
    // ending varies. "Dutch", "Thai" and "azure" give "Dutch → Thai · through Azure". This is the
    // one translation label that doesn't end in "on this phone", which tells the user that the
    // text went to a service.
    chatTranslationThroughService: (from, to, service) => `${from} → ${to} · ${select(service, { openrouter: 'through OpenRouter', azure: 'through Azure', other: 'through your own server' })}`,
    // delete
    deleteChatAction: 'Delete chat',
    deleteChatFailed: "Couldn't delete the chat. Try again.",
    deleteChatForBoth: (name) => `Also delete for ${name}`,
    // Sets out what deleting for both can't do: payment messages remain, and an old app or a long
    // absence may keep the other copy in place. The month is written into the text, so it has to
    // match how long a deletion is really kept for delivery.
    deleteChatForBothInfo: (name) => `${name} sees that you cleared it. Payment messages stay. It may not reach an old app, or ${name} offline for a month.`,
    deleteChatLiveBody: (name) => `${name} can still message you.`,
    deleteChatLiveTitle: (name) => `Delete chat with ${name}?`,
    deleteChatOtherBody: "New messages to this chat won't reach you.",
    deleteChatOtherTitle: 'Delete this chat?',
    deleteChatPaymentsStay: 'Payments stay listed in the Wallet tab.',
    deleteChatSnack: 'Chat deleted',
    deleteChatUndo: 'Undo',
    deleteChatUndoFailed: "Couldn't undo. Try again.",
    deleteChatUnreadable: "Couldn't check this chat. Try again.",
    // dictate
    dictateDownload: 'Download',
    // The number is shown as it comes, with no scaling or rounding: 42 gives "Downloading 42%",
    // while a fraction such as 0.42 would give "Downloading 0.42%". Pass a whole number from 0 to
    // 100.
    dictateDownloading: (percent) => `Downloading ${percent}%`,
    dictateFailed: "Couldn't download. Try later",
    dictateFailedCheck: "This model couldn't be checked. Update Fenwa",
    // Despite its name, free follows the words "Free up", so it is the amount the user still has
    // to clear and not the space available. If 600 MB are needed and 450 MB are available, pass
    // "600 MB" and "150 MB" to get "Needs 600 MB. Free up 150 MB".
    dictateNoSpace: (needed, free) => `Needs ${needed}. Free up ${free}`,
    dictatePause: 'Pause',
    dictatePaused: 'Paused',
    dictateResume: 'Resume',
    dictateSetupCloud: 'A cloud service',
    dictateSetupCloudNeeds: 'Needs your own paid account and key',
    dictateSetupOnPhone: 'On this phone',
    dictateSetupOnPhoneNeeds: (size) => `A ${size} download that stays on this phone`,
    dictateSetupPhoneTooSmall: "This phone doesn't have enough memory for this",
    dictateSetupQuestion: 'Where should your speech turn into text?',
    dictateSetupSize: (size) => `Downloads a ${size} speech model once`,
    dictateSetupStays: 'What you say stays on this phone',
    dictateSetupWifi: 'Wi-Fi recommended',
    dictateTryAgain: 'Try again',
    dictateUseMobileData: 'Use mobile data',
    dictateUseThisPhone: 'Use this phone',
    dictateWaitingConnection: 'Waiting for a connection',
    dictateWaitingRetry: "Couldn't download. Trying again soon",
    dictateWaitingWifi: 'Waiting for Wi-Fi',
    // direct
    directCallDialogBody: (name) => `${name} can see your approximate network location on direct calls. Direct is faster; a relay hides your location. You can change this anytime in the contact’s settings.`,
    directCallDialogContinue: 'Continue',
    directCallDialogTitle: 'This call is direct',
    directCallDialogUseRelay: 'Use relay',
    directCallRelayOnlySet: 'Calls with this contact will go through a relay. Change this in contact settings.',
    directCallRelayOnlySetFiles: "Calls with this contact go through a relay, and files over 10 MB can't be sent. Change this in contact settings.",
    directFileDialogAllow: 'Allow',
    // States that addresses may be exposed as soon as either person picks or asks for a file, even
    // if nothing is sent. The question therefore has to be answered before any direct connection
    // is prepared; asking after that would be too late for the warning to matter.
    directFileDialogBody: (name) => `Photos and files between you and ${name} can go straight from phone to phone. When either of you picks or asks for one, you see each other's internet address, and our server may see both, even if nothing is sent.`,
    directFileDialogNotNow: 'Not now',
    directFileDialogTitle: (name) => `Files phone to phone with ${name}?`,
    // Spells out what refusing leaves untouched: smaller files still go through the server, and
    // calls stay as they are. It must not be reused for the relay choice, which does change calls
    // and has directCallRelayOnlySetFiles.
    directFileRefused: (name) => `Files over 10 MB won't go between you and ${name}. Smaller ones still go through our server, and calls don't change.`,
    directHealCooldownSnack: 'Please wait a moment, then try again.',
    directHealCta: 'Reconnect securely',
    directHealFailedBody: 'Check your connection and try again, or re-pair from the contact.',
    directHealFailedTitle: 'Couldn’t reconnect',
    directHealFloorBody: 'This chat can’t reconnect automatically. Re-pair from the contact to keep messaging.',
    directHealReconnecting: 'Reconnecting securely…',
    directHealReconnectingBody: (name) => `This finishes once ${name} also reconnects on their device.`,
    directHealRepair: 'Re-pair',
    // Unlike directHealReconnectingBody, where the user only waits, this one asks for an action:
    // comparing the safety number with that person before the connection can be restored.
    directHealReverifyBody: (name) => `Reconnecting needs re-verification — check the safety number with ${name}.`,
    directHealRevokedAction: 'Go to contact',
    directHealRevokedBody: 'This contact is blocked. Unblock them to reconnect.',
    directHealTryAgain: 'Try again',
    directHealthForkedBody: 'This secure session needs to reconnect. Reconnect securely to keep your history and verification.',
    directHealthForkedTitle: 'Out of sync',
    directOverCapBody: 'Before you send anything private, check with them another way — a message elsewhere, a call, or in person.',
    directOverCapNotice: 'More than two people can read new messages in this chat',
    directPeerSilentBody: 'Nothing has come back from this chat for a while. If you were expecting a reply, check with them another way — a message elsewhere, a call, or in person.',
    // Only says that nothing has been heard, without giving a reason. The body that goes with it
    // is just as careful and suggests asking the person another way, so neither should be read as
    // proof that the connection is broken.
    directPeerSilentTitle: (name) => `Haven't heard back from ${name}`,
    // incoming
    incomingDirectDisclosure: (name) => `First direct call: ${name} will see your network location when you answer.`,
    incomingUseRelayInstead: 'Use relay instead',
    // translate
    translateSetupSize: (size, from, to) => `Downloads ${size} once to translate ${from} → ${to}`,
    translateSetupStays: 'What you translate stays on this phone',
  };
}
