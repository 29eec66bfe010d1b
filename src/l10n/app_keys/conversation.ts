/*
 * Supplies the English wording for a chat screen as one flat object behind a typed contract. A
 * caller hands the factory a plural function and gets back plain strings for fixed texts and
 * functions for texts that splice in values the caller has already formatted. Sentences that
 * inflect with a count go through that captured plural function, while one spoken bubble label
 * uses `select` to leave out optional parts. Members do not call one another and share no changing
 * state, so the caller picks the variant and passes one text into another where they combine. Once
 * the factory has returned, members can be read in any order.
 */
import { select, type Plural } from '../message_format';

/** Texts inside one conversation: header, composer, bubbles, system lines, media, payments, locations, the conversation code, banners and media preparation. */
export interface ConversationTexts {
  // chatAction
  readonly chatActionEdit: string;
  /**
   * Members without values are `readonly` strings and those with values are methods. Turning one
   * kind into the other breaks its callers, since a string is read directly and a method has to be
   * called.
   */
  readonly chatActionReadAloud: string;
  readonly chatActionReply: string;
  readonly chatActionTranslate: string;
  // chatAttach
  readonly chatAttachShareSetup: string;
  // chatBubble
  readonly chatBubbleActionsHintTouch: string;
  /**
   * Takes finished phrases, not a message object. Pass `description` without a closing full stop,
   * because the template adds one, and pass `hint` as a complete sentence with its own
   * punctuation, because nothing is added after it.
   */
  chatBubbleSemantic(description: string, hint: string): string;
  /** edited, stateShown and sourceShown are "yes" when that part is spoken */
  chatBubbleSemanticWithFooter(description: string, edited: string, time: string, stateShown: string, state: string, sourceShown: string, source: string, hint: string): string;
  // chatCall
  chatCallBubbleSemantic(row: string, time: string): string;
  readonly chatCallRowAnsweredElsewhere: string;
  /**
   * `row` is a finished row phrase, such as the text of `chatCallRowMissed`, not a name or a call
   * id. The result adds the action to what the row already says.
   */
  chatCallRowCallBackSemantics(row: string): string;
  readonly chatCallRowDeclined: string;
  readonly chatCallRowDeclinedByPeer: string;
  /**
   * The failure label is built into the sentence here, so the duration is the sole input. For
   * other outcomes the caller supplies the label through `chatCallRowWithDuration`.
   */
  chatCallRowFailedWithDuration(duration: string): string;
  readonly chatCallRowIncoming: string;
  readonly chatCallRowInterrupted: string;
  readonly chatCallRowMissed: string;
  readonly chatCallRowNoLongerAPair: string;
  readonly chatCallRowOutgoing: string;
  readonly chatCallRowPeerBusy: string;
  chatCallRowSemantics(row: string, time: string): string;
  readonly chatCallRowUndeliverable: string;
  /**
   * Joins any row label with a duration, so the labels above need no second variant for calls that
   * have a length. `duration` is display text already; no unit or padding is added to it.
   */
  chatCallRowWithDuration(label: string, duration: string): string;
  readonly chatCallTooltip: string;
  // chatCancel
  readonly chatCancelReply: string;
  // chatCompose
  readonly chatComposeAttachTooltip: string;
  readonly chatComposeHint: string;
  // chatContent
  readonly chatContentUnsupportedFrozen: string;
  /**
   * Choose this where the message can still be shown later, since its English text promises that
   * an app update will reveal it. The frozen variant makes no such promise and tells the reader to
   * ask for a new copy after updating.
   */
  readonly chatContentUnsupportedRecoverable: string;
  // chatDelete
  readonly chatDeleteAlreadySent: string;
  readonly chatDeleteCancel: string;
  readonly chatDeleteDialogBodyMine: string;
  /**
   * Fits a dialog that offers both delete scopes, because the question names both. The `ThisPhone`
   * variant asks about one phone and suits a dialog without the choice for everyone. Both have to
   * keep saying that deletion leaves the payment as it was.
   */
  readonly chatDeleteDialogBodyPayment: string;
  readonly chatDeleteDialogBodyPaymentThisPhone: string;
  /**
   * Mentions removal from this device and nothing wider, unlike the text for one's own message,
   * which offers a choice of scope. Showing it beside a button that deletes for everyone would
   * contradict it.
   */
  readonly chatDeleteDialogBodyTheirs: string;
  readonly chatDeleteDialogTitle: string;
  readonly chatDeleteForEveryone: string;
  readonly chatDeleteForMe: string;
  // chatDescribe
  readonly chatDescribeDeleted: string;
  chatDescribeFile(file: string): string;
  /**
   * The `chatDescribe` results are fragments meant to be nested in longer spoken labels, which is
   * why the English ones have no closing full stop of their own. The sender is wrapped around a
   * description that is already built.
   */
  chatDescribeFromSender(sender: string, description: string): string;
  /**
   * `label` is a whole phrase such as the text of `chatReplyingToYourself`, `quote` is the message
   * being answered and `description` is the reply itself. Swapping the last two compiles, as they
   * are all strings, but reverses the meaning.
   */
  chatDescribeReplyingTo(label: string, quote: string, description: string): string;
  chatDescribeWithText(kind: string, text: string): string;
  // chatDirect
  readonly chatDirectEndedBody: string;
  /**
   * Alternative to `chatDirectEndedBody` for the case where someone's identity could not be
   * confirmed. It warns about the attempt, whereas the plain body says that existing messages stay
   * readable.
   */
  readonly chatDirectEndedRefusedBody: string;
  readonly chatDirectEndedTitle: string;
  // chatDisappearing
  readonly chatDisappearing1Day: string;
  readonly chatDisappearing1Week: string;
  readonly chatDisappearingForEveryone: string;
  readonly chatDisappearingOff: string;
  /**
   * `option` is the visible choice, for example the text of `chatDisappearing1Day` or
   * `chatDisappearingOff`. Reusing that text keeps the spoken and visible names of a choice the
   * same.
   */
  chatDisappearingOptionSemantic(option: string): string;
  readonly chatDisappearingRefused: string;
  readonly chatDisappearingTooltip: string;
  // chatDrop
  readonly chatDropHint: string;
  readonly chatDropNotAFile: string;
  readonly chatDropOneAtATime: string;
  readonly chatDropReadFailed: string;
  // chatEdit
  readonly chatEditDialogTitle: string;
  readonly chatEditSave: string;
  // chatEdited
  readonly chatEdited: string;
  // chatEmpty
  readonly chatEmptyHint: string;
  // chatFail
  readonly chatFailReasonConversationGone: string;
  readonly chatFailReasonExpired: string;
  readonly chatFailReasonInternal: string;
  /**
   * Carries two facts that belong together: the message may not have arrived, and sending it again
   * shows it to the person who joined. Dropping the second would hide the consequence of a retry.
   */
  readonly chatFailReasonOvertaken: string;
  readonly chatFailReasonRefused: string;
  /**
   * The advice differs between failure reasons: this one asks for a shorter message, the upload
   * one asks for the attachment again, and the expired one suggests nothing. Mapping an error to
   * the wrong reason therefore gives the user the wrong next step.
   */
  readonly chatFailReasonTooLarge: string;
  readonly chatFailReasonUnverified: string;
  readonly chatFailReasonUploadFailed: string;
  // chatGroup
  readonly chatGroupInfoTooltip: string;
  /**
   * The count is passed as a raw number because the plural choice depends on it. Formatting it to
   * a string first would not type-check and would take away what the choice is based on.
   */
  chatGroupStillAddingBanner(count: number): string;
  readonly chatGroupStillAddingEarlier: string;
  // chatHeader
  readonly chatHeaderCodeItem: string;
  readonly chatHeaderGroup: string;
  readonly chatHeaderInviteFailed: string;
  /**
   * `since` has to read correctly right after the word "since", so it is a ready-made time or day
   * and not a length of time. "Monday" works; "3 days" does not.
   */
  chatHeaderInviteNoReplySince(since: string): string;
  readonly chatHeaderInviteSending: string;
  readonly chatHeaderInviteWaiting: string;
  readonly chatHeaderLeft: string;
  chatHeaderMemberCount(count: number): string;
  readonly chatHeaderMoreOptions: string;
  chatHeaderSemantic(name: string, subtitle: string): string;
  /**
   * Separate from `chatHeaderSemantic` because the announced action differs: this one opens the
   * contact and the other opens the group info. The choice follows the kind of chat, not the
   * content of the subtitle.
   */
  chatHeaderSemanticDirect(name: string, subtitle: string): string;
  readonly chatHeaderUnblockItem: string;
  // chatLoad
  readonly chatLoadError: string;
  // chatMedia
  readonly chatMediaActionOpen: string;
  readonly chatMediaActionSave: string;
  readonly chatMediaCancelUpload: string;
  readonly chatMediaCantShareHere: string;
  readonly chatMediaCaptionHint: string;
  readonly chatMediaCouldntDownload: string;
  readonly chatMediaCouldntOpen: string;
  readonly chatMediaDownloadFailed: string;
  readonly chatMediaDownloading: string;
  readonly chatMediaFile: string;
  /**
   * `size` here is the size of the file itself. In the variants about missing space the same
   * parameter name means the amount of room to free up, so the two values are not interchangeable.
   */
  chatMediaFileDownloadSemantic(file: string, size: string): string;
  chatMediaFileDownloadingSemantic(file: string): string;
  chatMediaFileGoneSemantic(file: string, sender: string): string;
  /**
   * The variants ending in `NoName` cover an unknown sender. Passing an empty string to the named
   * form instead would leave a hole in the sentence, "Ask  to send it again", so the caller checks
   * for a name first.
   */
  chatMediaFileGoneSemanticNoName(file: string): string;
  /**
   * `option` is the label of the alternative choice, such as the text of `chatMediaPhotoOrVideo`.
   * Taking it as an argument lets the explanation follow the label when that is reworded.
   */
  chatMediaFileInfo(option: string): string;
  chatMediaFileNoSpaceSemantic(file: string, size: string): string;
  chatMediaFileOpenSemantic(file: string, size: string): string;
  chatMediaFileRetrySemantic(file: string): string;
  chatMediaFileWaitingSemantic(file: string): string;
  chatMediaGoneAskSender(sender: string): string;
  readonly chatMediaGoneAskSenderNoName: string;
  readonly chatMediaNoAppToOpen: string;
  readonly chatMediaNoLongerAvailable: string;
  /**
   * `size` is the space the user should free, as display text with its unit. The sentence already
   * says "about", so a rounded figure without a qualifier reads best.
   */
  chatMediaNotEnoughSpace(size: string): string;
  readonly chatMediaNotSent: string;
  readonly chatMediaPhoto: string;
  chatMediaPhotoGoneSemantic(sender: string): string;
  readonly chatMediaPhotoGoneSemanticNoName: string;
  readonly chatMediaPhotoOrVideo: string;
  readonly chatMediaPhotoViewSemantic: string;
  readonly chatMediaPictureNotShown: string;
  /**
   * `picture` names the file and `size` is its size. The text still offers sharing or saving, so
   * it suits a picture that is present on the device but cannot be drawn, not one that is missing.
   */
  chatMediaPictureNotShownSemantic(picture: string, size: string): string;
  readonly chatMediaReDownload: string;
  readonly chatMediaRetry: string;
  readonly chatMediaSaveFailed: string;
  readonly chatMediaSavePermission: string;
  readonly chatMediaSaveUnsupported: string;
  readonly chatMediaSaved: string;
  readonly chatMediaSavedDownloads: string;
  readonly chatMediaSavedGallery: string;
  readonly chatMediaTapToPlay: string;
  readonly chatMediaVideo: string;
  readonly chatMediaViewerNoLongerAvailable: string;
  readonly chatMediaWaitingForSender: string;
  // chatMessage
  readonly chatMessageDeleted: string;
  // chatMessages
  readonly chatMessagesLostAcknowledge: string;
  readonly chatMessagesLostBody: string;
  readonly chatMessagesLostTitle: string;
  readonly chatMessagesMayHaveExpired: string;
  // chatNew
  chatNewMessagesBelow(count: number): string;
  // chatNot
  readonly chatNotSentAsOf: string;
  /**
   * Spoken counterpart of `chatNotSentAsOf`. It has the same words, with a comma in place of the
   * middle dot that separates the visible parts. A change to one normally needs the same change in
   * the other.
   */
  readonly chatNotSentAsOfSemantic: string;
  // chatOlder
  readonly chatOlderRetry: string;
  // chatPaste
  readonly chatPastePhoto: string;
  // chatPayment
  chatPaymentRowFailed(name: string): string;
  chatPaymentRowQueued(name: string): string;
  /**
   * Reports what the sender claims and points to the wallet. It takes the name because the
   * statement is attributed to that person; the text does not itself confirm that money arrived.
   */
  chatPaymentRowReceived(name: string, amount: string): string;
  chatPaymentRowSent(amount: string): string;
  /**
   * Fallback without any argument, so it can be shown even when neither a name nor an amount can
   * be read from the payment message.
   */
  readonly chatPaymentUnshowable: string;
  // chatPick
  readonly chatPickNoSpace: string;
  readonly chatPickReadFailed: string;
  // chatPicker
  readonly chatPickerOpenFailed: string;
  // chatPreview
  readonly chatPreviewDeleted: string;
  readonly chatPreviewLocation: string;
  readonly chatPreviewSystem: string;
  // chatReact
  chatReact(emoji: string): string;
  // chatReaction
  chatReactionLabel(emoji: string, count: number): string;
  /**
   * Used in place of `chatReactionLabel` when this user is among those who reacted. `count` is the
   * number displayed, and nothing is added to it for the user's own reaction.
   */
  chatReactionLabelMine(emoji: string, count: number): string;
  // chatRemove
  chatRemoveReaction(emoji: string): string;
  // chatReply
  readonly chatReplyQuoteFallback: string;
  readonly chatReplyTargetGone: string;
  // chatReplying
  readonly chatReplyingToMessage: string;
  readonly chatReplyingToYourself: string;
  // chatRestored
  readonly chatRestoredFromBackup: string;
  readonly chatRestoredFromBackupDivider: string;
  chatRestoredFromPhone(name: string): string;
  /**
   * Divider form of `chatRestoredFromPhone`: it introduces a run of earlier messages, while the
   * shorter text labels where something came from. The backup pair above is split in the same way
   * but needs no name.
   */
  chatRestoredFromPhoneDivider(name: string): string;
  chatRestoredFromPhoneInfo(name: string): string;
  // chatScreen
  readonly chatScreenTitleFallback: string;
  // chatSend
  readonly chatSend: string;
  readonly chatSendAgain: string;
  /**
   * Explains the risk of sending again when it is not known whether the first copy left: the
   * recipient would see two. It is worded as a condition, so it does not claim that the first copy
   * was delivered.
   */
  readonly chatSendAgainBody: string;
  readonly chatSendAgainTitle: string;
  readonly chatSendErrorBusy: string;
  readonly chatSendErrorForked: string;
  readonly chatSendErrorGeneric: string;
  readonly chatSendErrorGroupAddBack: string;
  readonly chatSendErrorLocked: string;
  /**
   * Says that sending here is over. `chatSendErrorGroupAddBack` covers the case where a member can
   * restore access, so the two should not be swapped: one leaves the user a way forward and the
   * other does not.
   */
  readonly chatSendErrorNotAMember: string;
  readonly chatSendErrorRejected: string;
  readonly chatSendErrorTooLarge: string;
  // chatSent
  readonly chatSentAgain: string;
  // chatStatus
  readonly chatStatusDelivered: string;
  /**
   * The `AsOf` variants qualify a status with the moment of the backup, because the real state may
   * have moved on since then. Showing the plain status for a restored message would present an old
   * state as current.
   */
  readonly chatStatusDeliveredAsOf: string;
  readonly chatStatusFailed: string;
  readonly chatStatusQueued: string;
  readonly chatStatusRead: string;
  readonly chatStatusSent: string;
  readonly chatStatusSentAsOf: string;
  // chatSubtitle
  readonly chatSubtitleEncrypted: string;
  readonly chatSubtitleVerified: string;
  // chatSystem
  chatSystemClearedChat(name: string): string;
  /** `chatSystemClearedChat` when this user cleared it. */
  readonly chatSystemYouClearedChat: string;
  chatSystemHistoryAsked(name: string): string;
  /**
   * `day` is display text placed after a middle dot. The sentence says that sending started, not
   * that it finished, so it can be shown before the transfer has completed.
   */
  chatSystemHistorySent(name: string, day: string): string;
  readonly chatSystemSessionRenewed: string;
  chatSystemTimerThem1Day(name: string): string;
  chatSystemTimerThem1Week(name: string): string;
  /**
   * In English a count of 1 yields the same sentence as `chatSystemTimerThem1Day`; the weeks pair
   * matches in the same way. When rewording one of them, change its twin too, or the same event
   * will read differently depending on which member was used.
   */
  chatSystemTimerThemDays(name: string, count: number): string;
  chatSystemTimerThemHours(name: string, count: number): string;
  chatSystemTimerThemMinutes(name: string, count: number): string;
  chatSystemTimerThemOff(name: string): string;
  chatSystemTimerThemWeeks(name: string, count: number): string;
  readonly chatSystemTimerYou1Day: string;
  readonly chatSystemTimerYou1Week: string;
  /**
   * The `You` forms are separate sentences, not the `Them` forms with "You" passed as the name. A
   * translation can then change the verb as well as the subject.
   */
  chatSystemTimerYouDays(count: number): string;
  chatSystemTimerYouHours(count: number): string;
  chatSystemTimerYouMinutes(count: number): string;
  readonly chatSystemTimerYouOff: string;
  chatSystemTimerYouWeeks(count: number): string;
  // chatUpdate
  readonly chatUpdateToSend: string;
  // chatUpload
  readonly chatUploadHeldDay: string;
  /**
   * Longer explanation behind the held upload notices. It tells the reader that the limit is
   * shared by people on the same network and that text messages do not count towards it.
   */
  readonly chatUploadHeldInfo: string;
  readonly chatUploadHeldStill: string;
  // chatVideo
  readonly chatVideoCantPlayHere: string;
  /**
   * Has neither a length nor an action, unlike the version below, which tells the listener to
   * download the video again. A user's own video that fails to open gets no such instruction.
   */
  readonly chatVideoCouldntOpenMineSemantic: string;
  /**
   * Spoken video labels differ by state and the caller selects the one that matches. Most take the
   * length as display text; the ones for a video that is gone leave it out and name the sender
   * instead.
   */
  chatVideoCouldntOpenSemantic(length: string): string;
  chatVideoDownloadSemantic(length: string, size: string): string;
  chatVideoDownloadingSemantic(length: string): string;
  chatVideoGoneSemantic(sender: string): string;
  readonly chatVideoGoneSemanticNoName: string;
  chatVideoNoSpaceSemantic(length: string, size: string): string;
  readonly chatVideoPause: string;
  readonly chatVideoPlay: string;
  readonly chatVideoPlayAgain: string;
  readonly chatVideoPlayInCall: string;
  chatVideoPlaySemantic(length: string): string;
  readonly chatVideoPlayerPosition: string;
  chatVideoRetrySemantic(length: string): string;
  chatVideoSemantic(length: string): string;
  chatVideoWaitingSemantic(length: string): string;
  // chatVoice
  readonly chatVoiceCouldntDownload: string;
  readonly chatVoiceErrorAnotherChat: string;
  readonly chatVoiceErrorAudioUnavailable: string;
  readonly chatVoiceErrorBusyCall: string;
  readonly chatVoiceErrorCantPlay: string;
  readonly chatVoiceErrorFinishRecording: string;
  readonly chatVoiceErrorMicPermission: string;
  readonly chatVoiceErrorMicUnavailable: string;
  readonly chatVoiceErrorUpdateToPlay: string;
  readonly chatVoiceExpired: string;
  readonly chatVoiceHoldToRecord: string;
  readonly chatVoiceLockedCancel: string;
  readonly chatVoiceLockedStop: string;
  readonly chatVoiceMessagePreview: string;
  readonly chatVoiceMicSemantic: string;
  /**
   * Visible text for a voice message that does not fit. As in the media variants, `size` is the
   * space to free and not the length or size of the recording.
   */
  chatVoiceNotEnoughSpace(size: string): string;
  readonly chatVoiceOpenSettings: string;
  readonly chatVoicePauseSemantic: string;
  readonly chatVoicePlayInCall: string;
  chatVoicePlaySemantic(length: string): string;
  /** a play position and the length, or a received size and the total size */
  chatVoicePositionSemantic(position: string, total: string): string;
  readonly chatVoicePreviewDiscard: string;
  readonly chatVoicePreviewLost: string;
  readonly chatVoicePreviewSend: string;
  readonly chatVoiceRecordFailed: string;
  readonly chatVoiceRecordingLockedSemantic: string;
  readonly chatVoiceRecordingSemantic: string;
  readonly chatVoiceSeekSemantic: string;
  readonly chatVoiceSendFailed: string;
  readonly chatVoiceSlideToCancel: string;
  readonly chatVoiceStopped: string;
  readonly chatVoiceStoppedMaxLength: string;
  readonly chatVoiceStoppedMicLost: string;
  readonly chatVoiceStoppedSizeLimit: string;
  readonly chatVoiceTapHint: string;
  readonly chatVoiceToText: string;
  /**
   * Warns that accepting a partial transcript also deletes the part of the recording that did not
   * become text. This loss is the reason it needs its own wording besides
   * `chatVoiceToTextUseHint`.
   */
  readonly chatVoiceToTextFirstPart: string;
  readonly chatVoiceToTextInCall: string;
  readonly chatVoiceToTextPickLanguage: string;
  readonly chatVoiceToTextSendVoice: string;
  /**
   * The English text has the limit of 4 minutes written into it. Since there is no parameter, a
   * change to the limit in the code that enforces it has to be repeated here.
   */
  readonly chatVoiceToTextTooLong: string;
  readonly chatVoiceToTextUse: string;
  readonly chatVoiceToTextUseHint: string;
  readonly chatVoiceUnplayedSemantic: string;
  // conv
  readonly convCodeBody: string;
  readonly convCodeBodyGroup: string;
  readonly convCodeCopied: string;
  readonly convCodeCopyLabel: string;
  readonly convCodeCopySemantic: string;
  readonly convCodeDamaged: string;
  readonly convCodeDamagedBodyThread: string;
  /**
   * `step` is a string, so the caller decides how the number is written. The same form should go
   * to `convCodeShortValue`, or one screen could show two spellings of the same step.
   */
  convCodeEpochLabel(step: string): string;
  readonly convCodeLeft: string;
  readonly convCodeLeftBody: string;
  readonly convCodeMismatchHint: string;
  /**
   * The group hint differs in its remedy: a member has to remove and re-add the user, whereas the
   * hint for a chat between two people says to pair again. The explanation of steps is the same in
   * both.
   */
  readonly convCodeMismatchHintGroup: string;
  readonly convCodeNotEstablished: string;
  readonly convCodeNotEstablishedBody: string;
  readonly convCodeNotEstablishedBodyGroup: string;
  readonly convCodeRetry: string;
  convCodeSemantic(code: string): string;
  readonly convCodeShortDamaged: string;
  readonly convCodeShortLeft: string;
  readonly convCodeShortNone: string;
  readonly convCodeShortUnavailable: string;
  /**
   * Shows step and code together because a code means little alone. According to the mismatch
   * hints, different codes signal trouble at the same step, while a different step just means that
   * one side is behind.
   */
  convCodeShortValue(step: string, code: string): string;
  readonly convCodeTitle: string;
  readonly convCodeUnavailable: string;
  /**
   * Describes a temporary state that may clear after unlocking or waiting. The damaged texts, by
   * contrast, tell the user to pair again, so choosing them for a passing read failure would
   * prompt needless work.
   */
  readonly convCodeUnavailableBody: string;
  // deleteChat
  readonly deleteChatConfirmButton: string;
  readonly deleteChatUnreadableOk: string;
  // location
  locationAccuracyKilometres(distance: string): string;
  /**
   * The unit is part of the sentence, so `distance` is a bare figure in metres. The kilometre
   * versions expect a value that has already been divided by 1000: 1500 metres is passed there as
   * "1.5".
   */
  locationAccuracyMeters(distance: string): string;
  readonly locationAccuracyUnknown: string;
  /**
   * Adds "Approximate" to the kilometre wording. The caller has to decide that the position is
   * approximate, as nothing here compares distances.
   */
  locationApproximateKilometres(distance: string): string;
  readonly locationAttachTile: string;
  readonly locationBlocked: string;
  readonly locationBubbleHint: string;
  readonly locationBubbleOpenLine: string;
  readonly locationChooserAnotherApp: string;
  readonly locationChooserDisclosure: string;
  readonly locationChooserTitle: string;
  readonly locationCopied: string;
  readonly locationCopyCoordinates: string;
  readonly locationExplainBody: string;
  readonly locationExplainContinue: string;
  readonly locationExplainNotNow: string;
  readonly locationExplainTitle: string;
  readonly locationFailed: string;
  readonly locationLocating: string;
  readonly locationNoFix: string;
  readonly locationNotShared: string;
  readonly locationOpenFailed: string;
  readonly locationOpenSettings: string;
  readonly locationPreviewTitle: string;
  readonly locationRefresh: string;
  /**
   * `accuracy` is a full phrase, for instance the result of `locationAccuracyMeters` or the text
   * of `locationAccuracyUnknown`. Passing a bare number would leave it without a unit or any
   * explanation.
   */
  locationSemantic(coordinates: string, accuracy: string): string;
  readonly locationSend: string;
  readonly locationServicesOff: string;
  /**
   * Spells out the path through the iOS settings, so it is right on that platform alone. The
   * shorter `locationServicesOff` gives no path and can stand beside a button such as
   * `locationServicesTurnOn`.
   */
  readonly locationServicesOffIos: string;
  readonly locationServicesTurnOn: string;
  readonly locationTryAgain: string;
  // media
  readonly mediaPreparing: string;
  // message
  messageBannerGroupTitle(sender: string, group: string): string;
  readonly messageBannerOpenHint: string;
  /**
   * `title` can be a sender's name or the combined result of `messageBannerGroupTitle`, as both
   * read well after "Message from". `body` is the preview text and closes the sentence.
   */
  messageBannerSemantic(title: string, body: string): string;
  // payment
  paymentEntryAddressNotPayable(name: string): string;
  paymentEntryNoAddress(name: string): string;
  /**
   * For a payment that will leave no trace in the chat. The name is needed because the text asks
   * the user to tell that person about it themselves.
   */
  paymentEntryNoChatRecord(name: string): string;
  readonly paymentEntryOpening: string;
  readonly paymentEntryPaymentOpen: string;
  readonly paymentEntrySendMoney: string;
  paymentEntryUnverified(name: string): string;
  readonly paymentEntryWalletNotReady: string;
  // photo
  readonly photoCannotPrepare: string;
  readonly photoPrepareFailed: string;
  /**
   * Texts ending in `Next` hold a follow-up sentence. They say "it" without naming the subject, so
   * they have to come after a sentence that does, such as `photoTooLarge`.
   */
  photoSendAsFileNext(option: string): string;
  photoSendWithPhotoNext(option: string): string;
  readonly photoTooLarge: string;
  // prepare
  prepareMoreWaiting(count: number): string;
  // sent
  readonly sentAsItIs: string;
  /**
   * Detail behind `sentAsItIs`: the file goes out unchanged, so information stored inside it, such
   * as a location, can go with it. Do not use it for media that was converted or made smaller.
   */
  readonly sentAsItIsInfo: string;
  // video
  readonly videoCannotPrepareHere: string;
  readonly videoCannotSendHere: string;
  readonly videoCannotShrinkOnComputer: string;
  videoCardLength(length: string): string;
  readonly videoCardConverted: string;
  readonly videoCardMadeSmaller: string;
  readonly videoFileTooLarge: string;
  videoLostNotice(count: number): string;
  readonly videoNotEnoughSpace: string;
  readonly videoPlayerClose: string;
  videoPlayerPositionSemantic(position: string, total: string): string;
  readonly videoPlayerSave: string;
  readonly videoPrepareFailed: string;
  readonly videoPrepareRestarted: string;
  readonly videoPrepareStoppedBackground: string;
  /**
   * The number is printed as given and followed by a percent sign, so pass a rounded value from 0
   * to 100. A fraction such as 0.42 would read as "0.42%" instead of "42%".
   */
  videoPreparing(percent: number): string;
  videoSendAsFileNext(option: string): string;
  readonly videoSendAsVideo: string;
  readonly videoSendAsVideoInfo: string;
  readonly videoTooBigAfterShrinking: string;
  videoTooBigAsFile(limit: string): string;
  videoTooLong(limit: string): string;
  /**
   * Follow-up to `videoTooLong`. Both should receive the same `limit`, including its unit, because
   * neither sentence adds one.
   */
  videoTooLongNext(limit: string): string;
  readonly videoWaitingToPrepare: string;
}

/**
 * Builds the set without calling `plural`; the function is kept by the closures and runs when a
 * counted text is requested. Several `one` branches contain a literal "1", so the function passed
 * in must pick `one` for 1 alone, as English does. With Russian rules, for example, 21 also counts
 * as `one` and would be shown as "1 member".
 */
export function conversationTextsEn(plural: Plural): ConversationTexts {
  // The declared return type makes the compiler check this literal against the contract: a missing
  // member and a misspelled extra one are both errors. A new text therefore has to be added to the
  // interface and here in the same change.
  return {
    // chatAction
    chatActionEdit: 'Edit',
    chatActionReadAloud: 'Read aloud',
    chatActionReply: 'Reply',
    chatActionTranslate: 'Translate',
    // chatAttach
    chatAttachShareSetup: 'Share setup',
    // chatBubble
    chatBubbleActionsHintTouch: 'Long press for actions.',
    // With "Photo" and "Long press for actions." this gives "Message: Photo. Long press for
    // actions." A description that already ends in a full stop would get a second one.
    chatBubbleSemantic: (description, hint) => `Message: ${description}. ${hint}`,
    // Optional parts carry their own leading space, so leaving one out does not produce a double
    // space. For "Hello", edited "yes", time "10:42", state shown as "Read" and no source, the
    // result is "Message: Hello. Edited. 10:42. Read." followed by the hint. The branch strings
    // are built before `select` runs, so `state` and `source` must be given even when they are not
    // shown; an empty string will do.
    chatBubbleSemanticWithFooter: (description, edited, time, stateShown, state, sourceShown, source, hint) => `Message: ${description}.${select(edited, { yes: ' Edited.', other: '' })} ${time}.${select(stateShown, { yes: ` ${state}.`, other: '' })}${select(sourceShown, { yes: ` ${source}.`, other: '' })} ${hint}`,
    // chatCall
    chatCallBubbleSemantic: (row, time) => `${row}. ${time}`,
    chatCallRowAnsweredElsewhere: 'Answered on another device',
    // Ends in a full stop because it is a complete spoken label. "Missed call" becomes "Missed
    // call. Call back."
    chatCallRowCallBackSemantics: (row) => `${row}. Call back.`,
    chatCallRowDeclined: 'Declined call',
    chatCallRowDeclinedByPeer: 'Call declined',
    chatCallRowFailedWithDuration: (duration) => `Call failed · ${duration}`,
    chatCallRowIncoming: 'Incoming call',
    chatCallRowInterrupted: 'Call ended unexpectedly',
    chatCallRowMissed: 'Missed call',
    chatCallRowNoLongerAPair: 'Call ended — someone else joined',
    chatCallRowOutgoing: 'Outgoing call',
    chatCallRowPeerBusy: 'Busy',
    chatCallRowSemantics: (row, time) => `${row}. ${time}`,
    chatCallRowUndeliverable: 'Call not delivered',
    // "Outgoing call" and "3:05" give "Outgoing call · 3:05". The middle dot matches the one in
    // the failed call text above, so both kinds of row look alike.
    chatCallRowWithDuration: (label, duration) => `${label} · ${duration}`,
    chatCallTooltip: 'Voice call',
    // chatCancel
    chatCancelReply: 'Cancel reply',
    // chatCompose
    chatComposeAttachTooltip: 'Attach photo or file',
    chatComposeHint: 'Message',
    // chatContent
    chatContentUnsupportedFrozen: 'Couldn’t display this message — ask them to send it again once you’ve updated',
    chatContentUnsupportedRecoverable: 'Message from a newer version — you’ll be able to see it after the next app update',
    // chatDelete
    chatDeleteAlreadySent: 'Already sent. Other phones may still have it.',
    chatDeleteCancel: 'Cancel',
    chatDeleteDialogBodyMine: 'Delete this message just for you, or for everyone?',
    chatDeleteDialogBodyPayment: "Delete this message just for you, or for everyone? Either way, the payment isn't undone.",
    chatDeleteDialogBodyPaymentThisPhone: "Delete this message from this phone? It doesn't undo the payment.",
    chatDeleteDialogBodyTheirs: 'This removes the message from this device.',
    chatDeleteDialogTitle: 'Delete message?',
    chatDeleteForEveryone: 'Delete for everyone',
    chatDeleteForMe: 'Delete for me',
    // chatDescribe
    chatDescribeDeleted: 'deleted',
    chatDescribeFile: (file) => `File ${file}`,
    chatDescribeFromSender: (sender, description) => `${sender} said: ${description}`,
    // For example, "Replying to yourself", "see you at noon" and "OK" give "Replying to yourself,
    // see you at noon. OK". The full stop after the quote separates the old message from the new
    // one, and the end is left open for the surrounding label to close.
    chatDescribeReplyingTo: (label, quote, description) => `${label}, ${quote}. ${description}`,
    chatDescribeWithText: (kind, text) => `${kind}, ${text}`,
    // chatDirect
    chatDirectEndedBody: 'You can still read the messages you already have. Start a new chat with them to reconnect.',
    chatDirectEndedRefusedBody: "Someone tried to reuse this chat, but we couldn't confirm who they were. Start a new chat to reconnect.",
    chatDirectEndedTitle: 'This conversation has ended',
    // chatDisappearing
    chatDisappearing1Day: '1 day',
    chatDisappearing1Week: '1 week',
    chatDisappearingForEveryone: 'For everyone in this chat',
    chatDisappearingOff: 'Off',
    // Choosing "1 day" is announced as "Disappearing messages: 1 day". The setting is named first,
    // so the option makes sense when it is heard without its heading.
    chatDisappearingOptionSemantic: (option) => `Disappearing messages: ${option}`,
    chatDisappearingRefused: "Couldn't change disappearing messages. A phone in this chat may have the wrong time. Try again later.",
    chatDisappearingTooltip: 'Disappearing messages',
    // chatDrop
    chatDropHint: 'Drop to send',
    chatDropNotAFile: "This can't be sent. Only photos and files can.",
    chatDropOneAtATime: 'Send one photo or file at a time.',
    chatDropReadFailed: "Couldn't get that file. Try again, or use +.",
    // chatEdit
    chatEditDialogTitle: 'Edit message',
    chatEditSave: 'Save',
    // chatEdited
    chatEdited: 'edited',
    // chatEmpty
    chatEmptyHint: 'Say hello — messages are end-to-end encrypted.',
    // chatFail
    chatFailReasonConversationGone: 'Not sent. Re-pair this chat, then send it again.',
    chatFailReasonExpired: 'This expired before it could be sent.',
    chatFailReasonInternal: "This device couldn't prepare it.",
    chatFailReasonOvertaken: "Someone joined as this was sent, so it may not have arrived. If you send it again, they'll see it too.",
    chatFailReasonRefused: "The server didn't accept it.",
    chatFailReasonTooLarge: 'Too long to send. Shorten it and try again.',
    chatFailReasonUnverified: "It couldn't be verified — send it again.",
    chatFailReasonUploadFailed: "The attachment didn't upload. Attach it again to send it.",
    // chatGroup
    chatGroupInfoTooltip: 'Group info',
    // The whole sentence is repeated in both branches instead of joining a plural noun to fixed
    // text. The pattern is used for the longer counted texts below, which leaves word order free
    // in each form.
    chatGroupStillAddingBanner: (count) => plural(count, { one: 'Still adding 1 member — will keep trying', other: `Still adding ${count} members — will keep trying` }),
    chatGroupStillAddingEarlier: 'They may miss messages sent before they join.',
    // chatHeader
    chatHeaderCodeItem: 'Conversation code',
    chatHeaderGroup: 'Group',
    chatHeaderInviteFailed: "Couldn't connect — ask for a new invite",
    chatHeaderInviteNoReplySince: (since) => `Waiting since ${since}`,
    chatHeaderInviteSending: 'Sending… · will try again when Fenwa is open',
    chatHeaderInviteWaiting: 'Waiting for them to connect',
    chatHeaderLeft: 'Not a member',
    // 1 gives "1 member" and 5 gives "5 members"; 0 falls under `other` in English and gives "0
    // members". The number is inserted without digit grouping, so 1200 appears as "1200 members".
    chatHeaderMemberCount: (count) => plural(count, { one: '1 member', other: `${count} members` }),
    chatHeaderMoreOptions: 'More options',
    chatHeaderSemantic: (name, subtitle) => `${name}, ${subtitle}. Open group info.`,
    // For a subtitle such as "End-to-end encrypted" the label reads the name, then that status,
    // then "Open contact." The subtitle must not end in punctuation, because a full stop follows
    // it here.
    chatHeaderSemanticDirect: (name, subtitle) => `${name}, ${subtitle}. Open contact.`,
    chatHeaderUnblockItem: 'Unblock',
    // chatLoad
    chatLoadError: 'Couldn’t load messages.',
    // chatMedia
    chatMediaActionOpen: 'Open',
    chatMediaActionSave: 'Save',
    chatMediaCancelUpload: 'Cancel upload',
    chatMediaCantShareHere: 'Nothing on this device can receive this file yet.',
    chatMediaCaptionHint: 'Add a caption…',
    chatMediaCouldntDownload: 'Couldn’t download',
    chatMediaCouldntOpen: 'Couldn’t open',
    chatMediaDownloadFailed: 'Download failed',
    chatMediaDownloading: 'Downloading…',
    chatMediaFile: 'File',
    // The spoken file and video labels say "Activate" instead of "Tap", since a screen reader, a
    // keyboard and a finger trigger the same control differently. Keep that word when adding
    // another state.
    chatMediaFileDownloadSemantic: (file, size) => `File ${file}, ${size}. Activate to download.`,
    chatMediaFileDownloadingSemantic: (file) => `Downloading ${file}`,
    chatMediaFileGoneSemantic: (file, sender) => `File ${file} is no longer available. Ask ${sender} to send it again.`,
    chatMediaFileGoneSemanticNoName: (file) => `File ${file} is no longer available. Ask the sender to send it again.`,
    // The 10 MB threshold is fixed in the sentence, and `videoCannotShrinkOnComputer` states the
    // same figure. If the limit changes, both texts need editing along with the code that applies
    // it. The quotation marks around the label are added here, so `option` is passed without them.
    chatMediaFileInfo: (option) => `Sends a file of 10 MB or less exactly as it is, with its details. '${option}' makes photos and videos smaller and removes their details; a moving picture, such as a GIF, is sent as it is.`,
    // With a file named "plan.pdf" and "20 MB" the listener is told to free up about 20 MB and may
    // then try again. Passing the total file size would overstate the need if some space is
    // already free.
    chatMediaFileNoSpaceSemantic: (file, size) => `File ${file}. Not enough space on this device. Free up about ${size} to get this. Activate to try again.`,
    chatMediaFileOpenSemantic: (file, size) => `File ${file}, ${size}. Activate to open.`,
    chatMediaFileRetrySemantic: (file) => `File ${file} failed to download. Activate to retry.`,
    // Uses a dash and no closing full stop, unlike the other file states, and offers no action:
    // the listener can do nothing until the sender's side continues.
    chatMediaFileWaitingSemantic: (file) => `File ${file} — waiting for sender`,
    chatMediaGoneAskSender: (sender) => `No longer available. Ask ${sender} to send it again.`,
    chatMediaGoneAskSenderNoName: 'No longer available. Ask the sender to send it again.',
    chatMediaNoAppToOpen: 'Can’t open this here. Save it instead?',
    chatMediaNoLongerAvailable: 'No longer available',
    chatMediaNotEnoughSpace: (size) => `Not enough space on this device. Free up about ${size} to get this.`,
    chatMediaNotSent: 'Not sent',
    chatMediaPhoto: 'Photo',
    chatMediaPhotoGoneSemantic: (sender) => `Photo no longer available. Ask ${sender} to send it again.`,
    chatMediaPhotoGoneSemanticNoName: 'Photo no longer available. Ask the sender to send it again.',
    chatMediaPhotoOrVideo: 'Photo or video',
    chatMediaPhotoViewSemantic: 'Photo. Activate to view full screen.',
    chatMediaPictureNotShown: 'Can’t show this picture here',
    // Says that the picture cannot be shown "here", then offers sharing or saving as ways to view
    // it elsewhere. The caller should have those two actions available when it uses this label.
    chatMediaPictureNotShownSemantic: (picture, size) => `Picture ${picture}, ${size}. Can’t show this picture here. Share it or save it.`,
    chatMediaReDownload: 'Re-download',
    chatMediaRetry: 'Retry',
    chatMediaSaveFailed: 'Couldn’t save that. Try again.',
    chatMediaSavePermission: 'Allow photo access to save — check your system settings.',
    chatMediaSaveUnsupported: 'No app on this device can receive this file.',
    chatMediaSaved: 'Saved.',
    chatMediaSavedDownloads: 'Saved to Downloads.',
    chatMediaSavedGallery: 'Saved to your gallery.',
    chatMediaTapToPlay: 'Tap to play',
    chatMediaVideo: 'Video',
    chatMediaViewerNoLongerAvailable: 'This photo is no longer available. Close and download it again.',
    chatMediaWaitingForSender: 'Waiting for sender',
    // chatMessage
    chatMessageDeleted: 'This message was deleted',
    // chatMessages
    chatMessagesLostAcknowledge: 'Got it',
    chatMessagesLostBody: 'They arrived while this device was catching up and could not be opened. Ask the sender to send them again.',
    chatMessagesLostTitle: 'Some messages couldn’t be opened on this device',
    chatMessagesMayHaveExpired: 'Some messages may have expired before this device could retrieve them',
    // chatNew
    chatNewMessagesBelow: (count) => plural(count, { one: '1 new message below', other: `${count} new messages below` }),
    // chatNot
    chatNotSentAsOf: 'Not sent · as of backup',
    chatNotSentAsOfSemantic: 'Not sent, as of backup',
    // chatOlder
    chatOlderRetry: 'Try again',
    // chatPaste
    chatPastePhoto: 'Paste photo',
    // chatPayment
    chatPaymentRowFailed: (name) => `This message couldn't be delivered to ${name}. Your payment isn't affected — your wallet shows it. You can tell ${name} yourself.`,
    // Covers a message that is still being retried, whereas the failed text says that delivery did
    // not succeed. Both separate the message from the payment, because a late or lost message says
    // nothing about the money.
    chatPaymentRowQueued: (name) => `This message hasn't reached ${name} yet. Fenwa is still trying. Your payment isn't affected — your wallet shows it.`,
    chatPaymentRowReceived: (name, amount) => `${name} says they've sent you ${amount}. Check your wallet.`,
    // States that the payment was started and leaves the outcome to the wallet. "You started a
    // payment of 5 EUR." therefore stays true whether or not the payment later goes through.
    chatPaymentRowSent: (amount) => `You started a payment of ${amount}. Your wallet shows whether it went through.`,
    chatPaymentUnshowable: "This payment message can't be shown.",
    // chatPick
    chatPickNoSpace: 'Not enough free space. Free up some space, then try again.',
    chatPickReadFailed: "Couldn't get that file. Try again.",
    // chatPicker
    chatPickerOpenFailed: 'Couldn’t open the picker. Try again.',
    // chatPreview
    chatPreviewDeleted: 'Deleted message',
    chatPreviewLocation: 'Location',
    chatPreviewSystem: 'Update',
    // chatReact
    chatReact: (emoji) => `React ${emoji}`,
    // chatReaction
    chatReactionLabel: (emoji, count) => `${emoji} ${count}`,
    // The count is printed without a plural choice because no noun follows it. An emoji with a
    // count of 3 is read as the emoji, "3, reacted by you", which tells the listener that tapping
    // affects their own reaction.
    chatReactionLabelMine: (emoji, count) => `${emoji} ${count}, reacted by you`,
    // chatRemove
    chatRemoveReaction: (emoji) => `Remove reaction ${emoji}`,
    // chatReply
    chatReplyQuoteFallback: 'Message',
    chatReplyTargetGone: 'Reply removed: that message is gone.',
    // chatReplying
    chatReplyingToMessage: 'Replying to message',
    chatReplyingToYourself: 'Replying to yourself',
    // chatRestored
    chatRestoredFromBackup: 'From your backup',
    chatRestoredFromBackupDivider: 'Earlier messages from your backup',
    chatRestoredFromPhone: (name) => `From ${name}'s phone`,
    chatRestoredFromPhoneDivider: (name) => `Earlier messages from ${name}'s phone`,
    // Says that the app cannot vouch for history supplied by another phone. It belongs with the
    // texts naming that phone, not with the backup ones, which refer to the user's own copy.
    chatRestoredFromPhoneInfo: (name) => `Fenwa can't check what ${name}'s phone kept.`,
    // chatScreen
    chatScreenTitleFallback: 'Chat',
    // chatSend
    chatSend: 'Send',
    chatSendAgain: 'Send again',
    chatSendAgainBody: "If it went out, they'll get it twice.",
    chatSendAgainTitle: 'Send again?',
    chatSendErrorBusy: 'Busy right now — try again in a moment.',
    chatSendErrorForked: 'This chat is out of sync — reconnect securely to send.',
    chatSendErrorGeneric: 'Something went wrong. Try again.',
    chatSendErrorGroupAddBack: 'You can write here once a member adds you back.',
    chatSendErrorLocked: 'Unlock Fenwa to send messages.',
    chatSendErrorNotAMember: 'You can’t send in this conversation any more.',
    chatSendErrorRejected: 'Couldn’t send that.',
    chatSendErrorTooLarge: 'That message is too large. Try a shorter one.',
    // chatSent
    chatSentAgain: 'Sent again',
    // chatStatus
    chatStatusDelivered: 'Delivered',
    chatStatusDeliveredAsOf: 'Delivered, as of backup',
    chatStatusFailed: 'Failed',
    chatStatusQueued: 'Queued',
    chatStatusRead: 'Read',
    chatStatusSent: 'Sent',
    chatStatusSentAsOf: 'Sent, as of backup',
    // chatSubtitle
    chatSubtitleEncrypted: 'End-to-end encrypted',
    chatSubtitleVerified: 'Verified · end-to-end encrypted',
    // chatSystem
    chatSystemClearedChat: (name) => `${name} cleared this chat for both of you`,
    // Joins the event to an instruction: verify the safety codes before going on, and stop if the
    // request did not come from that person. Shortening it to the first sentence would remove the
    // warning.
    chatSystemHistoryAsked: (name) => `${name}'s phone asked for the earlier messages in this chat. Verify safety codes first. Not them? Stop.`,
    chatSystemHistorySent: (name, day) => `Your phone started sending earlier messages to ${name}'s phone · ${day}`,
    chatSystemSessionRenewed: 'Secure session renewed',
    chatSystemTimerThem1Day: (name) => `${name} set disappearing messages to 1 day`,
    chatSystemTimerThem1Week: (name) => `${name} set disappearing messages to 1 week`,
    // Both branches insert the name, and both strings are built before `plural` chooses between
    // them. A count of 3 gives the name followed by "set disappearing messages to 3 days". The
    // hours, minutes and weeks versions work the same way.
    chatSystemTimerThemDays: (name, count) => plural(count, { one: `${name} set disappearing messages to 1 day`, other: `${name} set disappearing messages to ${count} days` }),
    chatSystemTimerThemHours: (name, count) => plural(count, { one: `${name} set disappearing messages to 1 hour`, other: `${name} set disappearing messages to ${count} hours` }),
    chatSystemTimerThemMinutes: (name, count) => plural(count, { one: `${name} set disappearing messages to 1 minute`, other: `${name} set disappearing messages to ${count} minutes` }),
    chatSystemTimerThemOff: (name) => `${name} turned off disappearing messages`,
    chatSystemTimerThemWeeks: (name, count) => plural(count, { one: `${name} set disappearing messages to 1 week`, other: `${name} set disappearing messages to ${count} weeks` }),
    chatSystemTimerYou1Day: 'You set disappearing messages to 1 day',
    chatSystemTimerYou1Week: 'You set disappearing messages to 1 week',
    // The `one` branch needs no interpolation, as neither a name nor the number varies there. A
    // count of 1 gives "1 day" and a count of 2 gives "2 days".
    chatSystemTimerYouDays: (count) => plural(count, { one: 'You set disappearing messages to 1 day', other: `You set disappearing messages to ${count} days` }),
    chatSystemTimerYouHours: (count) => plural(count, { one: 'You set disappearing messages to 1 hour', other: `You set disappearing messages to ${count} hours` }),
    chatSystemTimerYouMinutes: (count) => plural(count, { one: 'You set disappearing messages to 1 minute', other: `You set disappearing messages to ${count} minutes` }),
    chatSystemTimerYouOff: 'You turned off disappearing messages',
    chatSystemTimerYouWeeks: (count) => plural(count, { one: 'You set disappearing messages to 1 week', other: `You set disappearing messages to ${count} weeks` }),
    chatSystemYouClearedChat: 'You cleared this chat for both of you',
    // chatUpdate
    chatUpdateToSend: 'Update Fenwa to send',
    // chatUpload
    chatUploadHeldDay: 'Daily upload limit reached. It usually sends within a day.',
    chatUploadHeldInfo: "Everyone on the same Wi-Fi, mobile network, VPN or proxy shares one daily limit for photos, files and voice messages on each server. Text messages don't count.",
    chatUploadHeldStill: "The server still isn't accepting uploads. Fenwa will keep trying.",
    // chatVideo
    chatVideoCantPlayHere: "This video can't be played here",
    chatVideoCouldntOpenMineSemantic: "Video. Couldn't open.",
    // Offers to download again because the file is present but would not open.
    // `chatVideoRetrySemantic` is for a download that did not complete and says "try again"
    // instead.
    chatVideoCouldntOpenSemantic: (length) => `Video, ${length}. Couldn't open. Activate to download it again.`,
    chatVideoDownloadSemantic: (length, size) => `Video, ${length}, ${size}. Activate to download.`,
    chatVideoDownloadingSemantic: (length) => `Video, ${length}. Downloading.`,
    chatVideoGoneSemantic: (sender) => `Video no longer available. Ask ${sender} to send it again.`,
    chatVideoGoneSemanticNoName: 'Video no longer available. Ask the sender to send it again.',
    // The two values serve different purposes: "1:20" and "35 MB" give "Video, 1:20." and then a
    // request to free up about 35 MB. Swapping them would compile, since both are strings.
    chatVideoNoSpaceSemantic: (length, size) => `Video, ${length}. Not enough space on this device. Free up about ${size} to get this. Activate to try again.`,
    chatVideoPause: 'Pause',
    chatVideoPlay: 'Play',
    chatVideoPlayAgain: 'Play again',
    chatVideoPlayInCall: "You're in a call. End it to play videos.",
    chatVideoPlaySemantic: (length) => `Video, ${length}. Activate to play.`,
    chatVideoPlayerPosition: 'Video position',
    chatVideoRetrySemantic: (length) => `Video, ${length}. Couldn't download. Activate to try again.`,
    chatVideoSemantic: (length) => `Video, ${length}.`,
    // Full stops split the length from the state, so a screen reader pauses between them. No
    // action is named while the sender's side is still awaited.
    chatVideoWaitingSemantic: (length) => `Video, ${length}. Waiting for the sender.`,
    // chatVoice
    chatVoiceCouldntDownload: 'Couldn’t download — tap to retry',
    chatVoiceErrorAnotherChat: 'Send or discard your voice message in the other chat first',
    chatVoiceErrorAudioUnavailable: 'Audio unavailable',
    chatVoiceErrorBusyCall: 'Finish the call to record a voice message',
    chatVoiceErrorCantPlay: 'Can’t play this voice message. Ask them to send it again.',
    chatVoiceErrorFinishRecording: 'Finish the current recording first',
    chatVoiceErrorMicPermission: 'Allow microphone access to record voice messages',
    chatVoiceErrorMicUnavailable: 'Microphone unavailable — check your input device',
    chatVoiceErrorUpdateToPlay: 'Update Fenwa to play this voice message.',
    chatVoiceExpired: 'Expired — ask them to send it again',
    chatVoiceHoldToRecord: 'Hold longer to record',
    chatVoiceLockedCancel: 'Cancel recording',
    chatVoiceLockedStop: 'Stop recording',
    chatVoiceMessagePreview: '🎤 Voice message',
    chatVoiceMicSemantic: 'Record voice message. Hold to record, release to send. With a screen reader, long-press toggles hands-free recording.',
    chatVoiceNotEnoughSpace: (size) => `Not enough space on this device. Free up about ${size} to get this. Tap to retry.`,
    chatVoiceOpenSettings: 'Open Settings',
    chatVoicePauseSemantic: 'Pause voice message',
    chatVoicePlayInCall: "You're in a call — end it to play messages",
    // "0:12" gives "Play voice message, 0:12". The length comes last, so the action is heard
    // first; the pause label has no length at all.
    chatVoicePlaySemantic: (length) => `Play voice message, ${length}`,
    chatVoicePositionSemantic: (position, total) => `${position} of ${total}`,
    chatVoicePreviewDiscard: 'Delete recording',
    chatVoicePreviewLost: 'A voice recording preview was lost when the app closed or locked.',
    chatVoicePreviewSend: 'Send voice message',
    chatVoiceRecordFailed: 'Recording failed — please try again',
    chatVoiceRecordingLockedSemantic: 'Recording locked — hands-free',
    chatVoiceRecordingSemantic: 'Recording — slide to cancel',
    chatVoiceSeekSemantic: 'Voice message position',
    chatVoiceSendFailed: 'Couldn’t send the voice message — record it again.',
    chatVoiceSlideToCancel: 'Slide to cancel',
    chatVoiceStopped: 'Recording stopped',
    chatVoiceStoppedMaxLength: 'Maximum length reached',
    chatVoiceStoppedMicLost: 'Recording stopped — microphone disconnected',
    chatVoiceStoppedSizeLimit: 'Recording stopped — size limit reached',
    chatVoiceTapHint: 'Hold to record a voice message',
    chatVoiceToText: 'Turn into text',
    chatVoiceToTextFirstPart: 'Only the start became text. Use text deletes the rest too',
    chatVoiceToTextInCall: 'Finish the call to turn it into text',
    chatVoiceToTextPickLanguage: 'Which language is the recording in?',
    chatVoiceToTextSendVoice: 'Send voice',
    chatVoiceToTextTooLong: "A recording over 4 minutes can't become text",
    chatVoiceToTextUse: 'Use text',
    chatVoiceToTextUseHint: 'Deletes the recording',
    chatVoiceUnplayedSemantic: 'Unplayed',
    // conv
    convCodeBody: "Compare this with the other person. Matching codes mean your two apps agree on this conversation's state. To check that nobody is in the middle, verify the safety number.",
    convCodeBodyGroup: "Compare this with others in the group. Matching codes mean your apps agree on this conversation's state. To check that nobody is in the middle, verify each member's safety number.",
    convCodeCopied: 'Conversation code copied',
    convCodeCopyLabel: 'Copy',
    convCodeCopySemantic: 'Copy the conversation code',
    convCodeDamaged: 'This chat needs to be set up again',
    convCodeDamagedBodyThread: "This device can no longer read this chat's secure session. To keep talking, pair with this contact again.",
    // "7" gives "Session step 7". The short form in `convCodeShortValue` writes "Step 7" and
    // appends the code, so the two are not interchangeable in a narrow row.
    convCodeEpochLabel: (step) => `Session step ${step}`,
    convCodeLeft: 'You are no longer a member',
    convCodeLeftBody: 'There is no secure session because you are not in this conversation any more.',
    convCodeMismatchHint: 'Different codes at the same session step mean the two devices have drifted apart — re-pair to fix it. A different step just means one side has not caught up yet.',
    convCodeMismatchHintGroup: 'Different codes at the same session step mean the two devices have drifted apart — ask someone in the group to remove you and add you again. A different step just means one side has not caught up yet.',
    convCodeNotEstablished: 'No secure session yet',
    convCodeNotEstablishedBody: 'This chat cannot send or receive until it is set up again. Re-pair to restore it.',
    convCodeNotEstablishedBodyGroup: 'You cannot send or receive here until someone in the group adds you again.',
    convCodeRetry: 'Try again',
    convCodeSemantic: (code) => `Conversation code ${code}`,
    convCodeShortDamaged: 'Needs setting up again',
    convCodeShortLeft: 'Not a member',
    convCodeShortNone: 'Not set up yet',
    convCodeShortUnavailable: 'Unavailable',
    // Step "7" with code "48 21" gives "Step 7 · 48 21". The code is inserted exactly as received,
    // so any grouping of its characters has to be done beforehand.
    convCodeShortValue: (step, code) => `Step ${step} · ${code}`,
    convCodeTitle: 'Conversation code',
    convCodeUnavailable: 'Cannot read this right now',
    convCodeUnavailableBody: 'Unlock your device, or try again in a moment.',
    // deleteChat
    deleteChatConfirmButton: 'Delete',
    deleteChatUnreadableOk: 'OK',
    // location
    locationAccuracyKilometres: (distance) => `within ${distance} km`,
    // "20" gives "within 20 m". The phrase starts in lower case without a full stop, which lets it
    // follow a comma inside `locationSemantic`.
    locationAccuracyMeters: (distance) => `within ${distance} m`,
    locationAccuracyUnknown: 'Accuracy unknown',
    locationApproximateKilometres: (distance) => `Approximate, within ${distance} km`,
    locationAttachTile: 'Location',
    locationBlocked: "Fenwa can't use your location. Allow it in Settings.",
    locationBubbleHint: 'Double-tap to open in a map',
    locationBubbleOpenLine: 'Tap to open in a map',
    locationChooserAnotherApp: 'Another map app',
    locationChooserDisclosure: 'The map service you pick will see this place.',
    locationChooserTitle: 'Open in',
    locationCopied: 'Coordinates copied',
    locationCopyCoordinates: 'Copy coordinates',
    locationExplainBody: 'Fenwa checks where you are only when you ask, and shows it to you before anything is sent to this chat, encrypted.',
    locationExplainContinue: 'Continue',
    locationExplainNotNow: 'Not now',
    locationExplainTitle: 'Share your location?',
    locationFailed: "Couldn't get your location",
    locationLocating: 'Finding your location…',
    locationNoFix: "Couldn't find your location. Move near a window or outside, then try again.",
    locationNotShared: 'Location not shared',
    locationOpenFailed: "Couldn't open that map",
    locationOpenSettings: 'Open Settings',
    locationPreviewTitle: 'Send this location?',
    locationRefresh: 'Refresh',
    // Coordinates "10.0, 20.0" with the phrase "within 20 m" give "Location, 10.0, 20.0, within 20
    // m". The same comma separates the kind, the position and the accuracy.
    locationSemantic: (coordinates, accuracy) => `Location, ${coordinates}, ${accuracy}`,
    locationSend: 'Send',
    locationServicesOff: 'Location is off on this phone',
    locationServicesOffIos: 'Location is off on this phone. Turn it on in Settings → Privacy & Security → Location Services.',
    locationServicesTurnOn: 'Turn on',
    locationTryAgain: 'Try again',
    // media
    mediaPreparing: 'Preparing…',
    // message
    messageBannerGroupTitle: (sender, group) => `${sender} in ${group}`,
    messageBannerOpenHint: 'Open chat',
    // A group title such as "Alice in Climbing" with the body "See you there" gives "Message from
    // Alice in Climbing. See you there". Nothing is added after the body, so its own punctuation
    // stands.
    messageBannerSemantic: (title, body) => `Message from ${title}. ${body}`,
    // payment
    paymentEntryAddressNotPayable: (name) => `This phone can't send money to the address ${name} shared.`,
    paymentEntryNoAddress: (name) => `This phone has no payment address for ${name}. If they give you one, you can pay it from your wallet.`,
    // Makes the wallet the place where the record is kept and asks the user to inform the other
    // person. It would be wrong for a payment that does get a row in the chat, such as the one
    // worded by `chatPaymentRowSent`.
    paymentEntryNoChatRecord: (name) => `You'll pay from your wallet, and it keeps the record. Fenwa won't post this in the chat, so let ${name} know.`,
    paymentEntryOpening: 'Opening your wallet…',
    paymentEntryPaymentOpen: 'A payment is already open in your wallet.',
    paymentEntrySendMoney: 'Send money',
    // A notice about verification, not about whether the payment is possible: the sentence neither
    // blocks nor recommends paying. "On this phone" limits it, as the check may have been done on
    // another device.
    paymentEntryUnverified: (name) => `You haven't checked ${name}'s safety number on this phone yet.`,
    paymentEntryWalletNotReady: "Your wallet can't send money right now. Open the wallet to see why.",
    // photo
    photoCannotPrepare: "This picture can't be made smaller to send.",
    photoPrepareFailed: "Couldn't prepare this photo. Try again.",
    photoSendAsFileNext: (option) => `You can send it with ${option} instead, as it is.`,
    // Puts quotation marks around the label, while `photoSendAsFileNext` inserts its label bare.
    // Pass the plain label to both, or this one would show doubled quotes.
    photoSendWithPhotoNext: (option) => `If it's in your gallery, send it with '${option}' to make it smaller.`,
    photoTooLarge: 'This photo is too large to send.',
    // prepare
    prepareMoreWaiting: (count) => plural(count, { one: '1 more waiting', other: `${count} more waiting` }),
    // sent
    sentAsItIs: 'Sent as it is.',
    sentAsItIsInfo: "Fenwa doesn't change this file. It may include details such as where it was taken.",
    // video
    videoCannotPrepareHere: "This device can't make this video smaller.",
    videoCannotSendHere: "This video can't be sent from this device.",
    videoCannotShrinkOnComputer: "Videos can't be made smaller on this computer. Videos up to 10 MB can be sent.",
    videoCardLength: (length) => `Video · ${length}`,
    videoCardConverted: 'Will be converted to send',
    videoCardMadeSmaller: 'Will be made smaller to send',
    videoFileTooLarge: 'This video file is too large to send.',
    // The two branches differ in more than the noun: "it" becomes "them", and the singular opens
    // with "A video" instead of a digit. That is why complete sentences are given. A count of 3
    // begins "3 videos you were sending may not have been sent."
    videoLostNotice: (count) => plural(count, { one: "A video you were sending may not have been sent. If you can't find it in your chats, send it again.", other: `${count} videos you were sending may not have been sent. If you can't find them in your chats, send them again.` }),
    videoNotEnoughSpace: 'Not enough space to prepare this video. Free up some space, then send it again.',
    videoPlayerClose: 'Close',
    // "0:30" and "2:15" give "0:30 of 2:15". The order matters: the current position comes first
    // and the full length second. The words naming the control are not included here.
    videoPlayerPositionSemantic: (position, total) => `${position} of ${total}`,
    videoPlayerSave: 'Save',
    videoPrepareFailed: "Couldn't prepare this video. Send it again.",
    videoPrepareRestarted: "Started again. Keep Fenwa open until it's ready.",
    videoPrepareStoppedBackground: "Couldn't prepare this video while Fenwa was in the background. Keep Fenwa open and send it again.",
    videoPreparing: (percent) => `Preparing video… ${percent}%`,
    // Has the same wording as `photoSendAsFileNext`, kept as a separate member so that a
    // translation can let "it" agree with the word for video. An English rewording should normally
    // be made in both places.
    videoSendAsFileNext: (option) => `You can send it with ${option} instead, as it is.`,
    videoSendAsVideo: 'Send as video',
    videoSendAsVideoInfo: "Sent as a video, it's made smaller and loses where and when it was filmed.",
    videoTooBigAfterShrinking: "Couldn't make this video small enough. Send a shorter part of it.",
    // `limit` is a file size with its unit, such as "10 MB", whereas the two texts below take a
    // duration. They share a parameter name and a type, so the compiler will not notice a mix-up.
    videoTooBigAsFile: (limit) => `This video is over ${limit}, too big to send as a file.`,
    videoTooLong: (limit) => `This video is longer than ${limit}.`,
    // With "3 minutes" the pair reads "This video is longer than 3 minutes." and "Trim it to 3
    // minutes or less, then send it again." Both wordings treat a video of exactly the limit as
    // acceptable, so the check that triggers them should be strictly greater than.
    videoTooLongNext: (limit) => `Trim it to ${limit} or less, then send it again.`,
    videoWaitingToPrepare: 'Waiting for another video to finish',
  };
}
