/*
 * Declares the texts an app language must supply for contacts, calls, groups, reconnecting and
 * recovery, and builds the English set. A text without variable parts is a plain string; the
 * others are functions that put ready values into a sentence. Counted texts choose their form
 * through the plural function handed to the factory, and the contact row label uses select for its
 * flags. Some texts are inputs to others: minutes and seconds feed the spoken duration, which
 * feeds the encryption label, and joined names feed the group system lines. Nothing here keeps
 * state, so call order matters only along such chains.
 */
import { select, type Plural } from '../message_format';

/** Texts of contacts, groups, calls, group rooms and blocking. */
export interface ContactsCallsTexts {
  // block
  blockBarLabel(name: string): string;
  readonly blockBarUnblock: string;
  readonly blockConfirmBody: string;
  readonly blockConfirmButton: string;
  /**
   * Read together with blockConfirmBody: the block stops direct messages and calls, while shared
   * groups keep delivering. If the reach of a block changes, both texts have to change, and so
   * does blockUnblockInfo, which says that what came during the block will not appear later.
   */
  readonly blockConfirmGroupsInfo: string;
  blockConfirmTitle(name: string): string;
  blockContactAction(name: string): string;
  readonly blockContactState: string;
  blockFailed(name: string): string;
  readonly blockInviteRefused: string;
  readonly blockMenuItem: string;
  readonly blockSettingsEmpty: string;
  readonly blockSettingsLoadError: string;
  readonly blockSettingsTitle: string;
  blockSnack(name: string): string;
  blockUnblockConfirmTitle(name: string): string;
  blockUnblockFailed(name: string): string;
  readonly blockUnblockInfo: string;
  blockUnblockName(name: string): string;
  blockUnblockSnack(name: string): string;
  // callAnswer
  readonly callAnswer: string;
  // callAudio
  readonly callAudioBreakingUpBanner: string;
  readonly callAudioDelayedBanner: string;
  readonly callAudioRetryingBanner: string;
  // callBar
  readonly callBarMutedSemantics: string;
  readonly callBarReturnHint: string;
  readonly callBarRoomEndingSoon: string;
  /**
   * Says only that nobody has been heard yet, while callBarRoomEndingSoon announces that the call
   * is about to end. Showing one for the other would either hide the coming end or warn of one too
   * early.
   */
  readonly callBarRoomWaiting: string;
  // callDecline
  readonly callDecline: string;
  // callDuration
  callDurationMinutes(minutes: number): string;
  /**
   * Takes the seconds to be shown beside the minutes, not the whole length of the call: 125
   * seconds should arrive as 2 minutes and 5 seconds, because nothing here carries seconds over
   * into minutes.
   */
  callDurationSeconds(seconds: number): string;
  /** minutes and seconds come formed by callDurationMinutes and callDurationSeconds */
  callDurationSpoken(minutes: string, seconds: string): string;
  // callEncrypted
  /** duration arrives spoken */
  callEncryptedA11y(duration: string): string;
  // callEnded
  readonly callEndedAnsweredElsewhere: string;
  readonly callEndedBusy: string;
  readonly callEndedCancelled: string;
  readonly callEndedCouldNotConnect: string;
  readonly callEndedDeclined: string;
  readonly callEndedGeneric: string;
  readonly callEndedKeyUnavailable: string;
  /**
   * In English this reads the same as callEndedGeneric. Code that needs to know how a call ended
   * must keep the reason itself, since the displayed text cannot tell the two apart.
   */
  readonly callEndedLocalHangup: string;
  readonly callEndedLost: string;
  readonly callEndedMissed: string;
  readonly callEndedNoLongerAPair: string;
  readonly callEndedNoMediaPath: string;
  readonly callEndedNotAMember: string;
  readonly callEndedRemoteHangup: string;
  readonly callEndedUnanswered: string;
  readonly callEndedUndeliverable: string;
  readonly callEndedUnsupported: string;
  // callForeground
  readonly callForegroundOnlyNote: string;
  // callHang
  readonly callHangUp: string;
  // callIncoming
  readonly callIncomingTitle: string;
  // callMic
  readonly callMicAllow: string;
  readonly callMicAsking: string;
  readonly callMicBlockedBanner: string;
  readonly callMicDenied: string;
  readonly callMicLevel: string;
  // callMinimize
  readonly callMinimize: string;
  // callMute
  readonly callMute: string;
  // callNetwork
  readonly callNetworkBlockedHint: string;
  readonly callNetworkMayBlockCalls: string;
  // callPath
  readonly callPathAllowDirectNext: string;
  readonly callPathAppliesNextCall: string;
  readonly callPathChipHint: string;
  readonly callPathDirect: string;
  callPathDirectNextSet(name: string): string;
  readonly callPathDirectUnavailable: string;
  /**
   * For a relayed call in which the other side did not get this phone's location. Its second
   * sentence limits the promise to the present call, because an earlier direct call may have shown
   * the location already.
   */
  callPathInfoRelayed(name: string): string;
  /**
   * For a call that runs over the relay although a direct connection was also offered. The offer
   * alone may reveal the network location, so the text must not claim that it is hidden.
   */
  callPathInfoRelayedDisclosed(name: string): string;
  readonly callPathNetworkDetails: string;
  readonly callPathRelayed: string;
  /**
   * The short counterpart of callPathInfoRelayedDisclosed. Its sibling callPathRelayed says that
   * the location is hidden, so the choice between them has to follow whether a direct connection
   * was offered, not merely which path carries the audio.
   */
  callPathRelayedDisclosed(name: string): string;
  readonly callPathRelayedTls: string;
  readonly callPathUseRelayNext: string;
  // callPrivate
  readonly callPrivatePathNotWorking: string;
  // callQuality
  callQualityFair(name: string): string;
  callQualityGood(name: string): string;
  callQualityPoor(name: string): string;
  // callRefused
  readonly callRefusedAlreadyInCall: string;
  readonly callRefusedForked: string;
  readonly callRefusedGeneric: string;
  readonly callRefusedGroupNoPeer: string;
  readonly callRefusedGroupNotCallable: string;
  /**
   * limit is the largest number of people a call can take, not the size of the group that was
   * refused. The sentence shows it as "up to 8 people".
   */
  callRefusedGroupTooLarge(limit: number): string;
  readonly callRefusedGroupUnsupported: string;
  readonly callRefusedGroupUntrusted: string;
  readonly callRefusedInPttChannel: string;
  readonly callRefusedKeyUnavailable: string;
  readonly callRefusedNoMediaPath: string;
  readonly callRefusedNotAMember: string;
  readonly callRefusedNotEstablished: string;
  readonly callRefusedOffline: string;
  readonly callRefusedPeerUnsupported: string;
  readonly callRefusedPrivacyMode: string;
  readonly callRefusedTransient: string;
  // callRing
  readonly callRingAboutTitle: string;
  /**
   * Contradicts callForegroundOnlyNote, which says that calls ring only while the app is open, and
   * differs from callRingLockScreenState, which limits a locked phone to a notification. Only the
   * one that fits the device's current state may be shown.
   */
  readonly callRingBackgroundState: string;
  readonly callRingDoNotDisturbNote: string;
  readonly callRingFullScreenAboutNote: string;
  readonly callRingFullScreenSettings: string;
  readonly callRingLockScreenState: string;
  readonly callRingRowLabel: string;
  // callSpeaker
  readonly callSpeaker: string;
  readonly callSpeakerOnSemantics: string;
  // callStatus
  readonly callStatusActive: string;
  readonly callStatusAudioPaused: string;
  readonly callStatusCalling: string;
  readonly callStatusCannotConnect: string;
  readonly callStatusConnecting: string;
  readonly callStatusEnded: string;
  readonly callStatusIdle: string;
  readonly callStatusReconnecting: string;
  readonly callStatusRinging: string;
  readonly callStatusStillConnecting: string;
  readonly callStatusUnknown: string;
  // callSwitch
  readonly callSwitchConfirm: string;
  readonly callSwitchJoinConfirm: string;
  /**
   * The switch titles vary in two ways: whether the current call is ended or left, and whether the
   * next one is placed to a person or joined in a group. Each has a matching button: this title
   * goes with callSwitchJoinConfirm, "End & join". Title and button must be picked by the same
   * test, or the dialog would ask one thing and its button say another.
   */
  callSwitchJoinTitle(group: string): string;
  readonly callSwitchLeaveConfirm: string;
  readonly callSwitchLeaveJoinConfirm: string;
  callSwitchLeaveJoinTitle(group: string): string;
  callSwitchLeaveTitle(name: string): string;
  callSwitchTitle(name: string): string;
  // callUnmute
  readonly callUnmute: string;
  // contactCompare
  contactCompareBody(name: string): string;
  readonly contactCompareMatchButton: string;
  readonly contactCompareMismatchButton: string;
  contactCompareTitle(name: string): string;
  // contactCopy
  readonly contactCopyLabel: string;
  readonly contactCopySafetyCodeSemantic: string;
  // contactDelete
  readonly contactDeleteCancel: string;
  contactDeleteConfirmBody(name: string): string;
  readonly contactDeleteConfirmButton: string;
  readonly contactDeleteConfirmTitle: string;
  // contactDetail
  readonly contactDetailDeleteTitle: string;
  /**
   * The sentence tells the user that the contact is shown as unverified. A screen that displays it
   * must really show that status, whatever the stored record says.
   */
  readonly contactDetailIntegrityWarning: string;
  readonly contactDetailInviteButton: string;
  readonly contactDetailLoadErrorBody: string;
  readonly contactDetailLoadErrorTitle: string;
  readonly contactDetailMessageButton: string;
  readonly contactDetailMuteNoChat: string;
  readonly contactDetailMuteSubtitle: string;
  readonly contactDetailMuteTitle: string;
  readonly contactDetailNoChatBody: string;
  readonly contactDetailNoNameSet: string;
  readonly contactDetailNotesLabel: string;
  readonly contactDetailNotFoundBody: string;
  readonly contactDetailNotFoundTitle: string;
  readonly contactDetailPinTitle: string;
  readonly contactDetailRenameTitle: string;
  readonly contactDetailTitle: string;
  readonly contactDetailVerifyShort: string;
  readonly contactDetailVerifyTitle: string;
  // contactDirect
  readonly contactDirectMediaLoadError: string;
  readonly contactDirectMediaPrivatePath: string;
  /**
   * Adds the file limit to what contactDirectMediaPrivatePath says about calls. The 10 MB is
   * written into the wording here and in contactFilesDirectPrivatePath and
   * contactFilesDirectSubtitle, so a different limit means editing all three in every language.
   */
  readonly contactDirectMediaPrivatePathFiles: string;
  readonly contactDirectMediaSubtitle: string;
  readonly contactDirectMediaTitle: string;
  readonly contactDirectMediaVerifyFirst: string;
  // contactEdit
  readonly contactEditErrorBusy: string;
  readonly contactEditErrorGeneric: string;
  readonly contactEditErrorTooLarge: string;
  // contactFiles
  readonly contactFilesDirectNeedsDirect: string;
  readonly contactFilesDirectPrivatePath: string;
  readonly contactFilesDirectSubtitle: string;
  readonly contactFilesDirectTitle: string;
  // contactFingerprint
  readonly contactFingerprintCopied: string;
  readonly contactFingerprintLabel: string;
  // contactLeft
  readonly contactLeftUnverifiedSnack: string;
  // contactNo
  readonly contactNoLongerExists: string;
  // contactNot
  contactNotConnectedBody(name: string): string;
  readonly contactNotConnectedTitle: string;
  // contactRename
  readonly contactRenameDialogTitle: string;
  readonly contactRenameHint: string;
  readonly contactRenameSave: string;
  // contactRetry
  readonly contactRetryButton: string;
  // contactRow
  readonly contactRowNoChatTrailing: string;
  /** verified, muted and noChat are "yes" or "no" */
  contactRowSemanticLabel(name: string, verified: string, muted: string, noChat: string): string;
  // contacts
  readonly contactsChooseContact: string;
  readonly contactsEmptyBody: string;
  readonly contactsEmptyPickBody: string;
  readonly contactsEmptyPickTitle: string;
  readonly contactsEmptyTitle: string;
  readonly contactsInviteSomeone: string;
  readonly contactsLoadErrorBody: string;
  readonly contactsLoadErrorTitle: string;
  readonly contactsPickTitle: string;
  readonly contactsSearchHint: string;
  /**
   * query is quoted back to the user as it was given, with no trimming or shortening here.
   */
  contactsSearchNoMatch(query: string): string;
  // contactSafety
  readonly contactSafetyClose: string;
  readonly contactSafetyCodeCopied: string;
  /** code arrives with its characters separated by spaces */
  contactSafetyCodeSemantic(code: string): string;
  readonly contactSafetyLoadErrorBody: string;
  readonly contactSafetyLoadErrorTitle: string;
  readonly contactSafetyRetry: string;
  // contactSession
  readonly contactSessionCopied: string;
  readonly contactSessionHelp: string;
  readonly contactSessionLabel: string;
  // contactTrust
  readonly contactTrustNotVerified: string;
  readonly contactTrustRevoked: string;
  readonly contactTrustVerified: string;
  // contactUnknown
  readonly contactUnknownName: string;
  // contactVerified
  contactVerifiedSnack(name: string): string;
  // groupAdd
  readonly groupAddConfirmLabel: string;
  readonly groupAddMembersEarlier: string;
  readonly groupAddMembersLabel: string;
  /**
   * count is the number of members still waiting to be added, not the number chosen or already
   * added.
   */
  groupAddPendingSnack(count: number): string;
  // groupConfirm
  readonly groupConfirmCancel: string;
  // groupContact
  readonly groupContactFallbackSubtitle: string;
  // groupCreate
  readonly groupCreateContactsErrorBody: string;
  readonly groupCreateContactsErrorTitle: string;
  readonly groupCreateContactsRetry: string;
  readonly groupCreateFabLabel: string;
  readonly groupCreateFabTooltipDisabled: string;
  readonly groupCreateFabTooltipEnabled: string;
  readonly groupCreateInviteButton: string;
  /**
   * Used when the group exists but some adds are unfinished, so it reports success first. count
   * again covers only the members still outstanding.
   */
  groupCreatePendingAddsSnack(count: number): string;
  readonly groupCreateRenameFailedSnack: string;
  readonly groupCreateTitle: string;
  // groupDelete
  readonly groupDeleteAction: string;
  readonly groupDeleteAnywayAction: string;
  readonly groupDeleteConfirmBody: string;
  /**
   * For a group this user is already out of: it promises that nothing is sent to anyone.
   * groupDeleteConfirmBody instead says that the group is left first, which does involve the other
   * members. Choosing the wrong one would misinform the user about what the deletion does.
   */
  readonly groupDeleteConfirmBodyLeft: string;
  readonly groupDeleteConfirmButton: string;
  readonly groupDeleteConfirmTitle: string;
  readonly groupDeleteLeavePendingSnack: string;
  readonly groupDetailTypeLabel: string;
  // groupError
  readonly groupErrorBusy: string;
  readonly groupErrorGeneric: string;
  readonly groupErrorLocked: string;
  readonly groupErrorNoRelay: string;
  readonly groupErrorNotFoundContact: string;
  readonly groupErrorNotFoundGroup: string;
  readonly groupErrorOffline: string;
  /**
   * Asks the user to try again, whereas groupErrorOffline promises that the change will apply by
   * itself once back online. Only a change that is really kept for later may use the other text.
   */
  readonly groupErrorOfflineAdding: string;
  readonly groupErrorRejectedAdd: string;
  readonly groupErrorRejectedGeneric: string;
  readonly groupErrorRejectedRename: string;
  readonly groupErrorTooLarge: string;
  // groupExpert
  readonly groupExpertConvIdLabel: string;
  readonly groupExpertDetailsHeader: string;
  readonly groupExpertHealthLabel: string;
  /** the texts state the cap as 20 whatever arrives */
  groupExpertMemberCountValue(count: number, cap: number): string;
  readonly groupExpertSessionCodeLabel: string;
  readonly groupExpertSessionCodeLoading: string;
  readonly groupExpertTypeLabel: string;
  // groupHealth
  readonly groupHealthAllClear: string;
  readonly groupHealthAskingBody: string;
  readonly groupHealthForkedBody: string;
  readonly groupHealthForkedTitle: string;
  readonly groupHealthLeavingBody: string;
  readonly groupHealthLeavingTitle: string;
  readonly groupHealthLeftBody: string;
  /**
   * One of three explanations for no longer being in a group. This one is for a refused attempt to
   * add the user back and advises a new group, while groupHealthLeftBody says that a member can
   * still add them back and groupHealthLeftReplacedBody names another device on the same account.
   */
  readonly groupHealthLeftRefusedBody: string;
  readonly groupHealthLeftReplacedBody: string;
  readonly groupHealthLeftTitle: string;
  readonly groupHealthNeedsRepairBody: string;
  readonly groupHealthNeedsRepairTitle: string;
  /** the texts state the cap as 20 whatever arrives */
  groupHealthOverCapBody(cap: number): string;
  readonly groupHealthOverCapTitle: string;
  readonly groupHealthOwnChangeBody: string;
  readonly groupHealthQuarantinedBody: string;
  /**
   * Takes texts that are already worded, normally a matching title and body from the same health
   * state. Both are strings, so the type checker will not notice if they are swapped.
   */
  groupHealthSemanticOpen(title: string, body: string): string;
  readonly groupHealthSettlingBody: string;
  readonly groupHealthSettlingHoldingBody: string;
  /**
   * The three settling bodies all tell the user that a message is queued, but give different
   * reasons: someone else's change, one this device is finishing, or a call being prepared. The
   * last two also mention that leaving is still possible, so they suit only states in which it is.
   */
  readonly groupHealthSettlingRoomBody: string;
  readonly groupHealthSettlingRoomTitle: string;
  readonly groupHealthSettlingTitle: string;
  readonly groupHealthShortForked: string;
  readonly groupHealthShortLeaving: string;
  readonly groupHealthShortLeft: string;
  /**
   * Serves as a label and also as a value inside another sentence: reconnectDiscardLine can quote
   * it, so that the line names the state in the same words the chat will show.
   */
  readonly groupHealthShortNeedsRepair: string;
  readonly groupHealthShortOverCap: string;
  readonly groupHealthShortPeerSilent: string;
  readonly groupHealthShortQuarantined: string;
  readonly groupHealthShortSettling: string;
  readonly groupHealthShortTooFarBehind: string;
  /**
   * Has the same English wording as groupHealthShortQuarantined but its own key, so a rewording of
   * one does not reach the other.
   */
  readonly groupHealthSpecQuarantined: string;
  readonly groupHealthTooFarBehindBody: string;
  readonly groupHealthTooFarBehindTitle: string;
  readonly groupHealthUnknown: string;
  // groupInfo
  readonly groupInfoTitle: string;
  // groupLeave
  readonly groupLeaveAction: string;
  readonly groupLeaveConfirmBody: string;
  readonly groupLeaveConfirmButton: string;
  readonly groupLeaveConfirmTitle: string;
  // groupLeaving
  readonly groupLeavingSnack: string;
  // groupLoad
  readonly groupLoadErrorBody: string;
  readonly groupLoadErrorTitle: string;
  // groupMember
  groupMemberCount(count: number): string;
  /**
   * A piece to be added after other spoken text, not a sentence of its own. It brings its own
   * leading full stop and space.
   */
  groupMemberSemanticIdentity(identity: string): string;
  groupMemberSemanticName(name: string): string;
  readonly groupMemberSemanticOwner: string;
  readonly groupMemberSemanticTapToView: string;
  /**
   * Like groupMemberSemanticOwner, starts with a comma and a space so that it can directly follow
   * a name. Adding a separator before it would double the pause for a screen reader.
   */
  readonly groupMemberSemanticVerified: string;
  // groupMembers
  readonly groupMembersFormerLabel: string;
  readonly groupMembersLabel: string;
  // groupMembership
  readonly groupMembershipFrozenInCall: string;
  // groupMute
  readonly groupMuteSubtitle: string;
  readonly groupMuteSwitchTitle: string;
  // groupName
  readonly groupNameFieldHint: string;
  readonly groupNameFieldLabel: string;
  readonly groupNameRequiredHelper: string;
  // groupNo
  readonly groupNoAddableBodyEmpty: string;
  /**
   * Tells the user to open a chat with someone first, whereas groupNoAddableBodyEmpty leads with
   * inviting someone. The choice depends on whether there are contacts at all or merely none with
   * a one-to-one chat.
   */
  readonly groupNoAddableBodyNoChat: string;
  readonly groupNoAddableTitle: string;
  // groupNot
  readonly groupNotConnectedYet: string;
  readonly groupNotConnectedYetBody: string;
  // groupOwner
  readonly groupOwnerChip: string;
  // groupPicker
  readonly groupPickerAtCapHint: string;
  readonly groupPickerFullBody: string;
  readonly groupPickerFullTitle: string;
  readonly groupPickerNoContactsBody: string;
  readonly groupPickerNoContactsTitle: string;
  groupPickerSemanticAdd(name: string): string;
  readonly groupPickerSemanticSelected: string;
  /**
   * This and groupPickerSemanticSelected are endings with their own comma, meant to be put
   * straight after a label such as the one for the member's name.
   */
  readonly groupPickerSemanticUnavailable: string;
  readonly groupPickerStartChatHint: string;
  // groupRemove
  readonly groupRemoveAction: string;
  groupRemoveMemberBody(name: string): string;
  readonly groupRemoveMemberTitle: string;
  groupRemoveMemberTooltip(name: string): string;
  // groupRename
  readonly groupRenameTitle: string;
  // groupSave
  readonly groupSaveAction: string;
  // groupSelection
  groupSelectionCount(selected: number, max: number): string;
  // groupSelf
  readonly groupSelfLabel: string;
  // groupSender
  /** words: the first two words of the sender's identity label */
  groupSenderUnknown(words: string): string;
  // groupSystem
  groupSystemCreated(actor: string): string;
  /**
   * actor is the subject and members the finished object phrase, so several names must be joined
   * before the call. Where this user is the actor, groupSystemYouAdded exists so that other
   * languages can inflect the verb.
   */
  groupSystemMemberAdded(actor: string, members: string): string;
  groupSystemMemberLeft(actor: string): string;
  groupSystemMemberRemoved(actor: string, members: string): string;
  groupSystemNameCleared(actor: string): string;
  /**
   * Joins two parts only. For a longer list, first holds all names but the last, already separated
   * by commas; a single name needs no call at all, since an empty part would leave a stray "and".
   */
  groupSystemNameJoinAnd(first: string, last: string): string;
  groupSystemRejoined(actor: string): string;
  groupSystemRenamed(actor: string, newName: string): string;
  /** This user among the members an event was done to: the object form of `groupSelfLabel`. */
  readonly groupSystemSelfObject: string;
  readonly groupSystemUnknownMember: string;
  /** `groupSystemUnknownMember` among the members an event was done to: its object form. */
  readonly groupSystemUnknownObject: string;
  /** The events this user did, and those done to this user alone, each in the form its grammar needs. */
  readonly groupSystemYouCreated: string;
  /**
   * The "you" forms leave out the actor because the user is built into the sentence. In English
   * the result equals groupSystemMemberAdded with groupSelfLabel as actor, but a language whose
   * verb changes with the person cannot reuse that pattern.
   */
  groupSystemYouAdded(members: string): string;
  readonly groupSystemYouLeft: string;
  groupSystemYouRemoved(members: string): string;
  readonly groupSystemYouClearedName: string;
  groupSystemYouRenamed(newName: string): string;
  /**
   * For events done to this user alone. When the user is one of several members, the general line
   * is used with groupSystemSelfObject in its list instead.
   */
  groupSystemAddedYou(actor: string): string;
  groupSystemRemovedYou(actor: string): string;
  // groupType
  readonly groupTypeValue: string;
  // reconnect
  reconnectBadgeWaiting(count: number): string;
  reconnectBadgeWorking(count: number): string;
  /**
   * state is quoted as the label that discarded chats will keep, so pass the exact text shown on
   * those chats.
   */
  reconnectDiscardLine(state: string): string;
  reconnectHeldUntilBuild(build: string): string;
  readonly reconnectHeldUntilStamped: string;
  readonly reconnectNoticeBody: string;
  readonly reconnectNoticeTitle: string;
  reconnectNotStarted(count: number): string;
  readonly reconnectPaused: string;
  readonly reconnectPausedLine: string;
  readonly reconnectQueued: string;
  /**
   * Takes the name of the person who would receive the link, and puts it in the middle of the
   * sentence, so a fallback name has to read well there too.
   */
  reconnectSendLinkInstead(name: string): string;
  readonly reconnectStoppedForBuild: string;
  readonly reconnectUpdateNeeded: string;
  /**
   * Same words as reconnectUpdateNeeded, but closed with a full stop because it stands as body
   * text. Reword the two together.
   */
  readonly reconnectUpdateNeededBody: string;
  readonly reconnectWaitingAddBack: string;
  readonly reconnectWaitingForThem: string;
  // recovery
  readonly recoveryBadgePaused: string;
  readonly recoveryBadgeRecovering: string;
  readonly recoveryDiscardRest: string;
  /** the form follows the total, not the count done */
  recoveryMediaOf(done: number, total: number): string;
  /** the form follows the total, not the count done */
  recoveryMessagesOf(done: number, total: number): string;
  readonly recoveryOpensSettingsHint: string;
  readonly recoveryPause: string;
  readonly recoveryPausedLine: string;
  readonly recoveryResume: string;
  readonly recoveryScreenTitle: string;
  // room
  readonly roomAudioGroupChange: string;
  readonly roomAudioPreparing: string;
  readonly roomAudioRelayBusy: string;
  readonly roomAuthenticityEncrypted: string;
  readonly roomAuthenticityLabelsUnproven: string;
  readonly roomAuthenticitySilencing: string;
  readonly roomAuthenticityTitle: string;
  readonly roomCallBarJoin: string;
  readonly roomCallBarLive: string;
  readonly roomCallButtonTooltip: string;
  readonly roomEndedAudioUnrecoverable: string;
  readonly roomEndedClose: string;
  readonly roomEndedEveryoneLeft: string;
  /**
   * limit is the number of people the call holds when full, so the text can be shown without
   * knowing who is in it.
   */
  roomEndedFull(limit: number): string;
  readonly roomEndedMissed: string;
  readonly roomEndedNeverStarted: string;
  readonly roomEndedNobodyJoined: string;
  readonly roomEndedNoSharedRelay: string;
  readonly roomEndedRosterUnverifiable: string;
  readonly roomEndedStartNewCallFromChat: string;
  readonly roomLeave: string;
  readonly roomMemberAudioUnavailable: string;
  readonly roomMemberBreakingUp: string;
  readonly roomMemberDelayed: string;
  readonly roomMemberInCall: string;
  readonly roomMemberLeft: string;
  readonly roomMemberNoAudio: string;
  readonly roomMemberSettingUpAudio: string;
  readonly roomNobodyAudibleYet: string;
  /**
   * status is a finished text such as roomMemberInCall, not a state name. Both arguments are
   * strings, so a swapped call compiles and would read the status before the name.
   */
  roomParticipantSemantics(name: string, status: string): string;
  readonly roomParticipantUnnamed: string;
  readonly roomRejoin: string;
  readonly roomStatusJoined: string;
  readonly roomStatusJoining: string;
  readonly roomStatusOpening: string;
  readonly roomStatusRinging: string;
  readonly roomStatusUnknown: string;
  readonly roomWaitingForOthers: string;
}

/**
 * Returns a new object on each call. plural is captured by the counted texts and called only when
 * one of them is used, so the counting rule is supplied from outside while the wording stays here.
 * It receives the count and both forms, already filled in, and gives back the form that applies.
 */
export function contactsCallsTextsEn(plural: Plural): ContactsCallsTexts {
  // The declared return type checks this literal in both directions: a missing key and an unknown
  // key are both compile errors. It also gives the arrow parameters their types, which is why none
  // are written out. A new text therefore starts in the interface and is then added here.
  return {
    // block
    blockBarLabel: (name) => `You blocked ${name}`,
    blockBarUnblock: 'Unblock',
    blockConfirmBody: "They can't message or call you, and they aren't told.",
    blockConfirmButton: 'Block',
    blockConfirmGroupsInfo: "Groups you share don't change. Their messages and calls still reach you there.",
    // The name goes in unchanged and unchecked, as in the other texts with a name. An empty one
    // would leave "Block ?", so a caller without a name must pass a substitute such as
    // contactUnknownName.
    blockConfirmTitle: (name) => `Block ${name}?`,
    blockContactAction: (name) => `Block ${name}`,
    blockContactState: 'Blocked',
    // Ends by telling the user to try again, so it fits a failure after which the action can be
    // repeated.
    blockFailed: (name) => `Couldn't block ${name}. Try again.`,
    blockInviteRefused: 'You blocked the person who sent this invite. To connect, unblock them in Fenwa Settings › Privacy & safety › Blocked, then ask for a new invite.',
    blockMenuItem: 'Block',
    blockSettingsEmpty: "You haven't blocked anyone",
    blockSettingsLoadError: "Couldn't load blocked people",
    blockSettingsTitle: 'Blocked',
    blockSnack: (name) => `${name} is blocked`,
    // The question mark separates this dialog title from blockUnblockName, which has the same
    // words as the label of an action.
    blockUnblockConfirmTitle: (name) => `Unblock ${name}?`,
    blockUnblockFailed: (name) => `Couldn't unblock ${name}. Try again.`,
    blockUnblockInfo: "Messages and calls from the time they were blocked won't appear.",
    blockUnblockName: (name) => `Unblock ${name}`,
    blockUnblockSnack: (name) => `${name} is unblocked`,
    // callAnswer
    callAnswer: 'Answer',
    // callAudio
    callAudioBreakingUpBanner: 'Some audio is missing',
    callAudioDelayedBanner: 'Poor connection — audio is delayed',
    callAudioRetryingBanner: 'Audio problem on this device — retrying…',
    // callBar
    callBarMutedSemantics: 'Muted',
    callBarReturnHint: 'Return to call',
    callBarRoomEndingSoon: 'No one can be heard — call ends soon',
    callBarRoomWaiting: 'No one heard yet',
    // callDecline
    callDecline: 'Decline',
    // callDuration
    callDurationMinutes: (minutes) => plural(minutes, { one: `${minutes} minute`, other: `${minutes} minutes` }),
    // The singular also interpolates the number, which yields "1 second" for 1. Zero takes the
    // plural in English: "0 seconds".
    callDurationSeconds: (seconds) => plural(seconds, { one: `${seconds} second`, other: `${seconds} seconds` }),
    // Only puts a space between two finished phrases: "2 minutes" and "5 seconds" give "2 minutes
    // 5 seconds". No part is dropped when it is zero, so 0 minutes would be spoken as well.
    // Another language can place its own joining word here.
    callDurationSpoken: (minutes, seconds) => `${minutes} ${seconds}`,
    // callEncrypted
    callEncryptedA11y: (duration) => `End-to-end encrypted, ${duration}`,
    // callEnded
    callEndedAnsweredElsewhere: 'Answered on another device',
    callEndedBusy: "They're busy right now — try again later",
    callEndedCancelled: 'They cancelled the call',
    callEndedCouldNotConnect: "Couldn't connect the call. Try again, or send a voice message.",
    callEndedDeclined: 'Call declined',
    callEndedGeneric: 'Call ended',
    callEndedKeyUnavailable: "Couldn't unlock call security — try again",
    callEndedLocalHangup: 'Call ended',
    callEndedLost: 'Connection lost',
    callEndedMissed: 'Missed call',
    callEndedNoLongerAPair: 'Call ended — someone else is in this chat now',
    callEndedNoMediaPath: 'No connection path for the call',
    callEndedNotAMember: "You're no longer in this chat",
    callEndedRemoteHangup: 'The other side ended the call',
    callEndedUnanswered: 'No answer',
    callEndedUndeliverable: "Couldn't send the call invitation — check your connection and try again",
    callEndedUnsupported: "Their app doesn't support calls yet",
    // callForeground
    callForegroundOnlyNote: 'Calls ring only while Fenwa is open.',
    // callHang
    callHangUp: 'Hang up',
    // callIncoming
    callIncomingTitle: 'Incoming call',
    // callMic
    callMicAllow: 'Allow',
    callMicAsking: "Waiting for microphone access — they can't hear you yet",
    callMicBlockedBanner: "Microphone blocked — they can't hear you",
    callMicDenied: "Allow microphone access — the other side can't hear you.",
    callMicLevel: 'Microphone level',
    // callMinimize
    callMinimize: 'Minimize',
    // callMute
    callMute: 'Mute',
    // callNetwork
    callNetworkBlockedHint: 'Your network may be blocking call audio',
    callNetworkMayBlockCalls: 'Your network may be blocking calls. Messages still work. Try mobile data or another Wi‑Fi.',
    // callPath
    callPathAllowDirectNext: 'Allow direct calls',
    callPathAppliesNextCall: 'Applies from your next call.',
    callPathChipHint: 'Opens connection details',
    callPathDirect: 'Direct connection',
    callPathDirectNextSet: (name) => `Next calls with ${name} can be direct.`,
    callPathDirectUnavailable: "A direct connection wasn't possible for this call.",
    // Speaks of this call in the present and of earlier calls only as a possibility, because the
    // relay in use now cannot undo what a past direct call showed.
    callPathInfoRelayed: (name) => `This call uses a relay, so it hides your network location from ${name}. A past direct call may have shown it.`,
    callPathInfoRelayedDisclosed: (name) => `This call uses a relay, but your phone also offered a direct connection, so ${name} may see your network location.`,
    callPathNetworkDetails: 'Network details',
    callPathRelayed: 'Via relay — location hidden on this call',
    // Says "may see", in line with the longer text, since the call itself is relayed and only the
    // offer of a direct connection could have given the location away.
    callPathRelayedDisclosed: (name) => `Via relay — ${name} may see your network location`,
    callPathRelayedTls: 'Relay over TLS (port 443)',
    callPathUseRelayNext: 'Use relay for next calls',
    // callPrivate
    callPrivatePathNotWorking: "Private path isn't working. New calls and messages can't get through.",
    // callQuality
    callQualityFair: (name) => `Fair audio from ${name}`,
    // Names the person whose audio is being received. The three quality texts differ in the first
    // word alone, so a change to the sentence should be made in all of them.
    callQualityGood: (name) => `Good audio from ${name}`,
    callQualityPoor: (name) => `Poor audio from ${name}`,
    // callRefused
    callRefusedAlreadyInCall: "You're already in a call — end it first",
    callRefusedForked: 'This chat is out of sync — reconnect securely to call.',
    callRefusedGeneric: "Couldn't start the call",
    callRefusedGroupNoPeer: 'Add someone to this group before starting a call',
    callRefusedGroupNotCallable: "This group can't start a call right now",
    // The singular form can spell out the 1 because English picks it for that number only. A
    // language that uses its singular form for other numbers too must interpolate the limit there,
    // or it would show a wrong figure. With 8 the result ends in "(up to 8 people)".
    callRefusedGroupTooLarge: (limit) => plural(limit, { one: 'This group is too big for a call right now (up to 1 person)', other: `This group is too big for a call right now (up to ${limit} people)` }),
    callRefusedGroupUnsupported: "Group calls aren't available yet",
    callRefusedGroupUntrusted: "Check this group's members before calling",
    callRefusedInPttChannel: 'Leave the push-to-talk channel first',
    callRefusedKeyUnavailable: 'Unlock the app to use calls',
    callRefusedNoMediaPath: 'No connection path for a call right now',
    callRefusedNotAMember: "You're no longer in this chat.",
    callRefusedNotEstablished: 'Verify this contact before calling',
    callRefusedOffline: "You're offline — calls need a connection",
    callRefusedPeerUnsupported: "Their app doesn't support calls yet — ask them to update",
    callRefusedPrivacyMode: 'Maximum-privacy mode blocks calls',
    callRefusedTransient: "Couldn't start the call — try again",
    // callRing
    callRingAboutTitle: 'About incoming calls',
    callRingBackgroundState: 'Calls ring even when Fenwa is closed.',
    callRingDoNotDisturbNote: 'Fenwa calls follow your phone’s Do Not Disturb setting. To hear them while it’s on, allow Fenwa in your phone’s Do Not Disturb exceptions.',
    callRingFullScreenAboutNote: 'To see the full call screen on a locked phone, let Fenwa show full-screen notifications.',
    callRingFullScreenSettings: 'Allow full-screen notifications',
    callRingLockScreenState: 'Calls ring when Fenwa is closed, but a locked phone shows only a notification.',
    callRingRowLabel: 'Incoming calls',
    // callSpeaker
    callSpeaker: 'Speaker',
    callSpeakerOnSemantics: 'Speaker on',
    // callStatus
    callStatusActive: 'Connected',
    callStatusAudioPaused: 'Paused by another call or app',
    callStatusCalling: 'Calling…',
    callStatusCannotConnect: "Can't connect",
    callStatusConnecting: 'Connecting…',
    callStatusEnded: 'Call ended',
    callStatusIdle: 'No active call',
    callStatusReconnecting: 'Reconnecting…',
    callStatusRinging: 'Ringing…',
    callStatusStillConnecting: 'Still connecting…',
    callStatusUnknown: 'Call in progress',
    // callSwitch
    callSwitchConfirm: 'End & call',
    callSwitchJoinConfirm: 'End & join',
    callSwitchJoinTitle: (group) => `End the current call and join the call in ${group}?`,
    callSwitchLeaveConfirm: 'Leave & call',
    callSwitchLeaveJoinConfirm: 'Leave & join',
    // "Leave" tells the user that the current call goes on without them, whereas
    // callSwitchJoinTitle says "End". The group's name stands last, directly before the question
    // mark.
    callSwitchLeaveJoinTitle: (group) => `Leave the current call and join the call in ${group}?`,
    callSwitchLeaveTitle: (name) => `Leave the current call and call ${name}?`,
    // Covers ending one call and calling a person. The name follows the verb "call", so it must be
    // a person's name; a group belongs in the join titles.
    callSwitchTitle: (name) => `End the current call and call ${name}?`,
    // callUnmute
    callUnmute: 'Unmute',
    // contactCompare
    contactCompareBody: (name) => `Compare this safety code with ${name} in person or on a call. It must be IDENTICAL on both devices — if it is, no one is in the middle.`,
    contactCompareMatchButton: 'They match',
    contactCompareMismatchButton: 'They don’t match',
    contactCompareTitle: (name) => `Verify ${name}`,
    // contactCopy
    contactCopyLabel: 'Copy',
    contactCopySafetyCodeSemantic: 'Copy safety code',
    // contactDelete
    contactDeleteCancel: 'Cancel',
    // Promises that the chat history stays, so the action behind this dialog must delete the
    // contact entry alone.
    contactDeleteConfirmBody: (name) => `Remove ${name} from your contacts? Your chat history with them is kept — only the contact entry is deleted.`,
    contactDeleteConfirmButton: 'Delete',
    contactDeleteConfirmTitle: 'Delete contact?',
    // contactDetail
    contactDetailDeleteTitle: 'Delete contact',
    contactDetailIntegrityWarning: 'This contact record failed an integrity check. Its verification status is shown unverified until re-checked.',
    contactDetailInviteButton: 'Invite',
    contactDetailLoadErrorBody: 'Something went wrong. Try again.',
    contactDetailLoadErrorTitle: 'Couldn’t load contact',
    contactDetailMessageButton: 'Message',
    contactDetailMuteNoChat: 'You can mute this contact once you have a chat with them.',
    contactDetailMuteSubtitle: "When this is on, Fenwa won't notify you about this contact while it's open, though their calls still come through. While Fenwa is closed, your phone can still alert you or ring for them for up to about a week after you turn this on.",
    contactDetailMuteTitle: 'Mute notifications and calls',
    contactDetailNoChatBody: 'No chat yet. Send a one-time invite to start a private conversation.',
    contactDetailNoNameSet: 'No name set',
    contactDetailNotesLabel: 'Notes',
    contactDetailNotFoundBody: 'This contact may have been deleted.',
    contactDetailNotFoundTitle: 'Contact not found',
    contactDetailPinTitle: 'Pin to top',
    contactDetailRenameTitle: 'Rename',
    contactDetailTitle: 'Contact',
    contactDetailVerifyShort: 'Verify',
    contactDetailVerifyTitle: 'Verify safety codes',
    // contactDirect
    contactDirectMediaLoadError: 'Couldn’t read this setting. Try again.',
    contactDirectMediaPrivatePath: 'Calls go through the relay while the private path is on.',
    contactDirectMediaPrivatePathFiles: "While the private path is on, calls go through the relay and files over 10 MB can't be sent.",
    contactDirectMediaSubtitle: 'When on, this contact can see your network address.',
    contactDirectMediaTitle: 'Direct media (reveals IP)',
    contactDirectMediaVerifyFirst: 'Verify this contact first to enable direct connections.',
    // contactEdit
    contactEditErrorBusy: 'Busy — try again in a moment.',
    contactEditErrorGeneric: 'Couldn’t update the contact. Try again.',
    contactEditErrorTooLarge: 'That name is too long.',
    // contactFiles
    contactFilesDirectNeedsDirect: 'Turn on Direct media first.',
    contactFilesDirectPrivatePath: "While the private path is on, files over 10 MB can't be sent or downloaded.",
    contactFilesDirectSubtitle: 'When on, files over 10 MB can go straight between your phones, most likely on the same Wi-Fi. This contact can see your internet address and when you have Fenwa open.',
    contactFilesDirectTitle: 'Files phone to phone',
    // contactFingerprint
    contactFingerprintCopied: 'Fingerprint copied',
    contactFingerprintLabel: 'Identity fingerprint',
    // contactLeft
    contactLeftUnverifiedSnack: 'Left unverified. Don’t trust this contact until you can compare the code in person or on a call.',
    // contactNo
    contactNoLongerExists: 'This contact no longer exists.',
    // contactNot
    contactNotConnectedBody: (name) => `You’ll be able to compare safety codes with ${name} once you’re connected. Send or accept an invite first.`,
    contactNotConnectedTitle: 'Not connected yet',
    // contactRename
    contactRenameDialogTitle: 'Rename contact',
    contactRenameHint: 'Name',
    contactRenameSave: 'Save',
    // contactRetry
    contactRetryButton: 'Retry',
    // contactRow
    contactRowNoChatTrailing: 'No chat',
    // Builds the label from the name and three endings in fixed order: verified, muted, no chat.
    // Each select returns its ending for "yes" and an empty string for anything else, so a flag
    // passed as "true" is silently read as no. With "no", "yes", "no" the result is the word
    // Contact, the name, and ", muted". The endings carry their own commas, so the pieces join
    // without stray separators. All four parameters are strings, so their order is not checked by
    // the compiler.
    contactRowSemanticLabel: (name, verified, muted, noChat) => `Contact ${name}${select(verified, { yes: ', verified', other: '' })}${select(muted, { yes: ', muted', other: '' })}${select(noChat, { yes: ', no chat yet', other: '' })}`,
    // contacts
    contactsChooseContact: 'Choose a contact',
    contactsEmptyBody: 'Contacts appear here once you connect. Invite someone with a one-time link to start a private, end-to-end-encrypted chat.',
    contactsEmptyPickBody: 'Invite someone with a one-time link to start a private chat — they’ll appear here once you’re connected.',
    contactsEmptyPickTitle: 'No contacts to message',
    contactsEmptyTitle: 'No contacts yet',
    contactsInviteSomeone: 'Invite someone',
    contactsLoadErrorBody: 'Something went wrong reading your contacts. Try again.',
    contactsLoadErrorTitle: 'Couldn’t load contacts',
    contactsPickTitle: 'New message',
    contactsSearchHint: 'Search contacts',
    // The curly quotation marks show where the search text begins and ends, which helps when it
    // contains spaces or runs right to left.
    contactsSearchNoMatch: (query) => `No contacts named “${query}”`,
    // contactSafety
    contactSafetyClose: 'Close',
    contactSafetyCodeCopied: 'Safety code copied',
    // Adds no spacing itself. Given "4 8 1 5" it yields "Safety code 4 8 1 5", which a screen
    // reader can speak one character at a time; an unspaced code could be read as one large
    // number.
    contactSafetyCodeSemantic: (code) => `Safety code ${code}`,
    contactSafetyLoadErrorBody: 'Something went wrong reading this contact. Try again.',
    contactSafetyLoadErrorTitle: 'Couldn’t load the safety code',
    contactSafetyRetry: 'Try again',
    // contactSession
    contactSessionCopied: 'Session code copied',
    contactSessionHelp: 'Both devices show this code while your secure session matches. If they differ, re-pair.',
    contactSessionLabel: 'Secure session code',
    // contactTrust
    contactTrustNotVerified: 'Not verified',
    contactTrustRevoked: 'Revoked',
    contactTrustVerified: 'Verified',
    // contactUnknown
    contactUnknownName: 'Unknown contact',
    // contactVerified
    contactVerifiedSnack: (name) => `Verified — ${name} is now end-to-end verified.`,
    // groupAdd
    groupAddConfirmLabel: 'Add',
    groupAddMembersEarlier: 'New members may not see earlier messages.',
    groupAddMembersLabel: 'Add members',
    // plural picks between two whole sentences instead of adding an "s" to one, so other languages
    // are free to change more than the noun. A count of 0 yields "Still adding 0 members", so show
    // it only while adds are outstanding.
    groupAddPendingSnack: (count) => plural(count, { one: 'Still adding 1 member — will keep trying.', other: `Still adding ${count} members — will keep trying.` }),
    // groupConfirm
    groupConfirmCancel: 'Cancel',
    // groupContact
    groupContactFallbackSubtitle: 'Fenwa contact',
    // groupCreate
    groupCreateContactsErrorBody: 'Something went wrong reading your contacts. Try again.',
    groupCreateContactsErrorTitle: 'Couldn’t load contacts',
    groupCreateContactsRetry: 'Retry',
    groupCreateFabLabel: 'Create',
    groupCreateFabTooltipDisabled: 'Enter a group name to create',
    groupCreateFabTooltipEnabled: 'Create group',
    groupCreateInviteButton: 'Invite someone',
    // Follows the same counting as groupAddPendingSnack, with the creation reported first. For 19
    // pending members it reads "Group created — still adding 19 members, will keep trying."
    groupCreatePendingAddsSnack: (count) => plural(count, { one: 'Group created — still adding 1 member, will keep trying.', other: `Group created — still adding ${count} members, will keep trying.` }),
    groupCreateRenameFailedSnack: 'Group created, but the name couldn’t be set. You can rename it from the group details.',
    groupCreateTitle: 'New group',
    // groupDelete
    groupDeleteAction: 'Delete group',
    groupDeleteAnywayAction: 'Delete anyway',
    groupDeleteConfirmBody: 'Fenwa will leave the group first so co-members aren’t left waiting, then remove it from this device.',
    groupDeleteConfirmBodyLeft: 'This removes the conversation and its messages from this device. Nothing is sent to anyone.',
    groupDeleteConfirmButton: 'Delete',
    groupDeleteConfirmTitle: 'Delete group?',
    groupDeleteLeavePendingSnack: 'Leaving the group… it’ll clear once members are notified.',
    groupDetailTypeLabel: 'Group',
    // groupError
    groupErrorBusy: 'Busy right now — try again in a moment.',
    groupErrorGeneric: 'Something went wrong. Try again.',
    groupErrorLocked: 'Unlock Fenwa first.',
    groupErrorNoRelay: 'No relay is set up, so members can’t be added. Check the Network tab.',
    groupErrorNotFoundContact: 'That contact couldn’t be found.',
    groupErrorNotFoundGroup: 'That group couldn’t be found.',
    groupErrorOffline: 'You’re offline — this will apply once you’re back online.',
    groupErrorOfflineAdding: 'Couldn’t reach those members right now. Try again when they’re online.',
    groupErrorRejectedAdd: 'Couldn’t add everyone to the group. Open a one-to-one chat with each person first — if you already chat with them, reopen Fenwa and try again.',
    groupErrorRejectedGeneric: 'Couldn’t do that.',
    groupErrorRejectedRename: 'Couldn’t rename the group.',
    groupErrorTooLarge: 'That group name is too long. Try a shorter one.',
    // groupExpert
    groupExpertConvIdLabel: 'Conversation ID',
    groupExpertDetailsHeader: 'GROUP DETAILS',
    groupExpertHealthLabel: 'Health',
    // Accepts the cap to match the interface but does not use it: a count of 5 with a cap of 12
    // gives "5 of 20". The underscore marks the parameter as unused on purpose. If the cap
    // changes, this wording and groupHealthOverCapBody must change together.
    groupExpertMemberCountValue: (count, _cap) => `${count} of 20`,
    groupExpertSessionCodeLabel: 'Session code',
    groupExpertSessionCodeLoading: 'Checking…',
    groupExpertTypeLabel: 'Type',
    // groupHealth
    groupHealthAllClear: 'All clear',
    groupHealthAskingBody: 'This device asked to be added back. It happens when a member you chat with opens Fenwa.',
    groupHealthForkedBody: 'This group forked and can’t continue here. Ask to be re-added to rejoin.',
    groupHealthForkedTitle: 'Out of sync',
    groupHealthLeavingBody: 'You’ll leave once a remaining member confirms it.',
    groupHealthLeavingTitle: 'Leaving…',
    groupHealthLeftBody: 'You can still read the messages you already have. Someone still in the group can add you back.',
    groupHealthLeftRefusedBody: "Someone tried to add you back, but we couldn't confirm they were in this group. Ask them to start a new group.",
    groupHealthLeftReplacedBody: 'You can still read the messages you already have. Another phone or computer using your account took your place here.',
    groupHealthLeftTitle: 'You’re no longer in this group',
    groupHealthNeedsRepairBody: 'This device can no longer read this group. A member you also chat with one-to-one can add you back by opening an up-to-date Fenwa.',
    groupHealthNeedsRepairTitle: 'This chat needs to be set up again',
    // The number is part of the sentence, so the argument has no effect on the result. Both this
    // and the other cap text are checked in the tests with caps of 20, 12 and 0.
    groupHealthOverCapBody: (_cap) => 'This group is over 20 members. An owner can remove members to recover.',
    groupHealthOverCapTitle: 'Over the size limit',
    groupHealthOwnChangeBody: 'Your change finishes once the server confirms it.',
    groupHealthQuarantinedBody: 'Some members couldn’t be verified. Review the member list.',
    // Puts a full stop after the title but only a space after the body, so the body has to end
    // with its own punctuation. "Out of sync" and its body become one spoken text that closes with
    // "Open group details.", telling a screen reader user what a tap does.
    groupHealthSemanticOpen: (title, body) => `${title}. ${body} Open group details.`,
    groupHealthSettlingBody: 'Messages will send once that’s finished. Yours is queued and will go out on its own.',
    groupHealthSettlingHoldingBody: 'This device is finishing it. Your message is queued and will send once that lands. You can still leave the group.',
    groupHealthSettlingRoomBody: "This device is getting the call ready. Your message is queued and will send once that's done. You can still leave the group.",
    groupHealthSettlingRoomTitle: 'Setting up the group call',
    groupHealthSettlingTitle: 'Someone’s leaving',
    groupHealthShortForked: 'Forked',
    groupHealthShortLeaving: 'Leaving',
    groupHealthShortLeft: 'Not a member',
    groupHealthShortNeedsRepair: 'Needs setting up again',
    groupHealthShortOverCap: 'Over capacity',
    groupHealthShortPeerSilent: 'no reply',
    groupHealthShortQuarantined: 'Unverified members',
    groupHealthShortSettling: 'Finishing a change',
    groupHealthShortTooFarBehind: 'Too far behind',
    groupHealthSpecQuarantined: 'Unverified members',
    groupHealthTooFarBehindBody: 'You’ve missed too many updates. Ask to be re-added to resync.',
    groupHealthTooFarBehindTitle: 'Too far behind',
    groupHealthUnknown: 'Unknown',
    // groupInfo
    groupInfoTitle: 'Group info',
    // groupLeave
    groupLeaveAction: 'Leave group',
    groupLeaveConfirmBody: 'You’ll stop receiving new messages once a remaining member confirms your departure. The chat stays on your device until you delete it.',
    groupLeaveConfirmButton: 'Leave',
    groupLeaveConfirmTitle: 'Leave group?',
    // groupLeaving
    groupLeavingSnack: 'Leaving the group…',
    // groupLoad
    groupLoadErrorBody: 'Something went wrong reading this group. Try again.',
    groupLoadErrorTitle: 'Couldn’t load the group',
    // groupMember
    groupMemberCount: (count) => plural(count, { one: '1 member', other: `${count} members` }),
    // The leading full stop ends whatever was spoken before, so the identity is heard as a
    // separate sentence. Used alone, the text would start with punctuation.
    groupMemberSemanticIdentity: (identity) => `. Identity ${identity}`,
    // Opens the spoken description of a member. It has no closing punctuation, which lets endings
    // such as ", owner" or ". Identity" follow directly.
    groupMemberSemanticName: (name) => `Member ${name}`,
    groupMemberSemanticOwner: ', owner',
    groupMemberSemanticTapToView: '. Tap to view contact.',
    groupMemberSemanticVerified: ', verified',
    // groupMembers
    groupMembersFormerLabel: 'Last known members',
    groupMembersLabel: 'Members',
    // groupMembership
    groupMembershipFrozenInCall: 'Members can’t be changed during a call, or for up to 4 hours after someone drops out of one.',
    // groupMute
    groupMuteSubtitle: "When this is on, Fenwa won't notify you about this group while it's open, though calls in it still come through. While Fenwa is closed, your phone can still alert you or ring for this group for up to about a week after you turn this on.",
    groupMuteSwitchTitle: 'Mute notifications and calls',
    // groupName
    groupNameFieldHint: 'e.g. Weekend trip',
    groupNameFieldLabel: 'Group name',
    groupNameRequiredHelper: 'A group name is required',
    // groupNo
    groupNoAddableBodyEmpty: 'You can add contacts you already have a one-to-one chat with. Invite someone, then start a chat to add them to a group.',
    groupNoAddableBodyNoChat: 'You can only add people you already have a one-to-one chat with. Open a chat with someone first, then come back to add them.',
    groupNoAddableTitle: 'No one to add yet',
    // groupNot
    groupNotConnectedYet: 'Not connected yet',
    groupNotConnectedYetBody: 'Fenwa asks the members you also chat with to add you back, once those chats reconnect.',
    // groupOwner
    groupOwnerChip: 'Owner',
    // groupPicker
    groupPickerAtCapHint: 'Maximum selected — deselect someone to choose another.',
    groupPickerFullBody: 'This group is at the maximum size. Remove a member before adding another.',
    groupPickerFullTitle: 'Group is full',
    groupPickerNoContactsBody: 'You can only add contacts you already have a one-to-one chat with. Invite someone, then start a chat to add them to a group.',
    groupPickerNoContactsTitle: 'No one to add',
    // Left without closing punctuation so that ", selected" or ", unavailable" can be added behind
    // the name.
    groupPickerSemanticAdd: (name) => `Add ${name}`,
    groupPickerSemanticSelected: ', selected',
    groupPickerSemanticUnavailable: ', unavailable',
    groupPickerStartChatHint: 'Start a chat with them first',
    // groupRemove
    groupRemoveAction: 'Remove',
    // Says that new messages stop, and makes no claim about messages the person has already
    // received.
    groupRemoveMemberBody: (name) => `Remove ${name} from the group? They’ll no longer receive new messages.`,
    groupRemoveMemberTitle: 'Remove member?',
    // Names the person because a list can hold many remove buttons, and groupRemoveAction alone
    // would sound the same on each of them.
    groupRemoveMemberTooltip: (name) => `Remove ${name}`,
    // groupRename
    groupRenameTitle: 'Rename group',
    // groupSave
    groupSaveAction: 'Save',
    // groupSelection
    groupSelectionCount: (selected, max) => `${selected}/${max}`,
    // groupSelf
    groupSelfLabel: 'You',
    // groupSender
    groupSenderUnknown: (words) => `Unknown · ${words}`,
    // groupSystem
    groupSystemCreated: (actor) => `${actor} created the group`,
    // The verb has one form in English, so "You" and a name both fit as actor. For members, pass a
    // name or a phrase made by groupSystemNameJoinAnd.
    groupSystemMemberAdded: (actor, members) => `${actor} added ${members}`,
    groupSystemMemberLeft: (actor) => `${actor} left`,
    // Takes the same two arguments in the same order as the added line: who acted, then who was
    // affected. Swapping them would blame the wrong person without any type error.
    groupSystemMemberRemoved: (actor, members) => `${actor} removed ${members}`,
    // Quotes no name because a cleared one leaves nothing to show; groupSystemRenamed would end in
    // an empty pair of quotation marks for that event.
    groupSystemNameCleared: (actor) => `${actor} changed the group name`,
    // Puts no comma before "and". Given "A, B" and "C" it returns "A, B and C", since the comma
    // inside the first part is kept as it came.
    groupSystemNameJoinAnd: (first, last) => `${first} and ${last}`,
    // The person added back is the user reading the line, fixed in the wording as "you". The
    // second sentence prepares them for a gap, as messages sent in between may be absent.
    groupSystemRejoined: (actor) => `${actor} added you back. Messages sent while you were away may be missing.`,
    // The new name stands in curly quotation marks, which keep it apart from the sentence even
    // when it is written in another script or contains spaces.
    groupSystemRenamed: (actor, newName) => `${actor} renamed the group to “${newName}”`,
    groupSystemSelfObject: 'you',
    groupSystemUnknownMember: 'someone',
    groupSystemUnknownObject: 'someone',
    groupSystemYouCreated: 'You created the group',
    // members is an object phrase here, so other people's names or groupSystemUnknownObject fit,
    // joined beforehand if there are several.
    groupSystemYouAdded: (members) => `You added ${members}`,
    groupSystemYouLeft: 'You left',
    groupSystemYouRemoved: (members) => `You removed ${members}`,
    groupSystemYouClearedName: 'You changed the group name',
    // Takes the new name only. When the name was removed, groupSystemYouClearedName is the text to
    // use, because this one would show empty quotation marks.
    groupSystemYouRenamed: (newName) => `You renamed the group to “${newName}”`,
    groupSystemAddedYou: (actor) => `${actor} added you`,
    // Differs from groupSystemMemberLeft in who acted: here someone else removed this user, so
    // actor is that other person.
    groupSystemRemovedYou: (actor) => `${actor} removed you`,
    // groupType
    groupTypeValue: 'Group',
    // reconnect
    reconnectBadgeWaiting: (count) => plural(count, { one: '1 chat waiting to reconnect', other: `${count} chats waiting to reconnect` }),
    // The number sits before the noun in both forms: 1 gives "Reconnecting 1 chat" and 1234 gives
    // "Reconnecting 1234 chats", with no thousands separator.
    reconnectBadgeWorking: (count) => plural(count, { one: 'Reconnecting 1 chat', other: `Reconnecting ${count} chats` }),
    // Wraps the state in straight single quotes and adds none of its own wording to it. With
    // groupHealthShortNeedsRepair it reads: Chats you discard stay 'Needs setting up again' until
    // you re-pair each one.
    reconnectDiscardLine: (state) => `Chats you discard stay '${state}' until you re-pair each one. What you wrote in them isn't sent.`,
    // build is shown exactly as it arrives, including any suffix, as in "2.14.0+312". The wording
    // says "other than", so it makes no promise that only a newer build will do.
    reconnectHeldUntilBuild: (build) => `Held until a build other than ${build}`,
    reconnectHeldUntilStamped: 'Held until a stamped build',
    reconnectNoticeBody: 'What you write now is sent when the chat reconnects.',
    reconnectNoticeTitle: "This chat isn't connected right now",
    // Both English forms give the same words, since no noun follows the number. It still goes
    // through plural like the other counts, and the parameter lets languages that need two forms
    // supply them.
    reconnectNotStarted: (count) => plural(count, { one: '1 not started yet', other: `${count} not started yet` }),
    reconnectPaused: 'Reconnecting paused',
    reconnectPausedLine: 'New reconnects are paused. Reconnects already started can still finish.',
    reconnectQueued: 'Waiting to reconnect',
    // Suggests a different way to reach the person instead of waiting, so it reads as an action
    // label and has no full stop.
    reconnectSendLinkInstead: (name) => `Send ${name} a link instead`,
    reconnectStoppedForBuild: 'Reconnects stopped for this build',
    reconnectUpdateNeeded: 'Update Fenwa to reconnect',
    reconnectUpdateNeededBody: 'Update Fenwa to reconnect.',
    reconnectWaitingAddBack: 'Waiting to be added back',
    reconnectWaitingForThem: 'Waiting for them to connect',
    // recovery
    recoveryBadgePaused: 'Paused',
    recoveryBadgeRecovering: 'Recovering messages',
    recoveryDiscardRest: 'Discard the rest',
    // plural receives total, while done is only inserted into the text. For 1 of 2 the total of 2
    // selects "1 of 2 photos and files"; for 0 of 1 it selects "0 of 1 photo or file". Passing
    // done instead would turn both around. The singular also changes "and" to "or", since a single
    // item can only be one of the two.
    recoveryMediaOf: (done, total) => plural(total, { one: `${done} of ${total} photo or file`, other: `${done} of ${total} photos and files` }),
    // Chooses by total in the same way as recoveryMediaOf, and the two should stay alike so that
    // progress lines shown together agree. Nothing limits done to total, so the caller must supply
    // a pair that makes sense.
    recoveryMessagesOf: (done, total) => plural(total, { one: `${done} of ${total} message`, other: `${done} of ${total} messages` }),
    recoveryOpensSettingsHint: 'Opens chat recovery',
    recoveryPause: 'Pause',
    recoveryPausedLine: 'Recovery paused. Messages already recovered stay.',
    recoveryResume: 'Resume',
    recoveryScreenTitle: 'Chat recovery',
    // room
    roomAudioGroupChange: "Your call can't start its audio yet — this group is finishing a change.",
    roomAudioPreparing: "Your audio isn't live yet — getting the call ready.",
    roomAudioRelayBusy: 'The relay is busy — trying another one.',
    roomAuthenticityEncrypted: 'A group call’s audio is encrypted for the group — the relay that carries it can’t listen in.',
    roomAuthenticityLabelsUnproven: 'The encryption proves a voice came from a member of the group, but not which member. A name shown beside a voice is not proof that it is them.',
    roomAuthenticitySilencing: 'The same limit lets a member running a modified app stop another member’s audio from reaching you. Fenwa can’t yet tell you when that is happening.',
    roomAuthenticityTitle: 'What a group call proves',
    roomCallBarJoin: 'Join',
    roomCallBarLive: 'Group call started',
    roomCallButtonTooltip: 'Group call',
    roomEndedAudioUnrecoverable: "Couldn't get this call's audio working on this device.",
    roomEndedClose: 'Close',
    roomEndedEveryoneLeft: 'Everyone left the call.',
    // Goes by the limit alone: 8 gives "This call is full (8 people)" and 1 gives "(1 person)". As
    // in callRefusedGroupTooLarge, the fixed 1 in the singular suits English but not a language
    // that uses that form for more numbers.
    roomEndedFull: (limit) => plural(limit, { one: 'This call is full (1 person)', other: `This call is full (${limit} people)` }),
    roomEndedMissed: 'Missed group call',
    roomEndedNeverStarted: "This call couldn't get its audio started.",
    roomEndedNobodyJoined: 'This call never connected to anyone else.',
    roomEndedNoSharedRelay: "Couldn't join — you and this group have no relay in common.",
    roomEndedRosterUnverifiable: "This call ended — someone was added whose identity can't be verified.",
    roomEndedStartNewCallFromChat: 'You can start a new call from this chat.',
    roomLeave: 'Leave',
    roomMemberAudioUnavailable: "Can't hear them yet — try Rejoin",
    roomMemberBreakingUp: "You're hearing gaps",
    roomMemberDelayed: "You're hearing a delay",
    roomMemberInCall: 'In the call',
    roomMemberLeft: 'Left the call',
    roomMemberNoAudio: 'No audio getting through',
    roomMemberSettingUpAudio: 'Setting up audio…',
    roomNobodyAudibleYet: "No one's audio has reached you yet — the call ends soon if that doesn't change.",
    // Joins the parts with a comma and a space, which a screen reader speaks as a short pause. For
    // someone without a known name, roomParticipantUnnamed can take the place of the name, giving
    // "Someone else, In the call".
    roomParticipantSemantics: (name, status) => `${name}, ${status}`,
    roomParticipantUnnamed: 'Someone else',
    roomRejoin: 'Rejoin',
    roomStatusJoined: 'In the group call',
    roomStatusJoining: 'Joining the call…',
    roomStatusOpening: 'Starting group call…',
    roomStatusRinging: 'Incoming group call',
    roomStatusUnknown: "Can't tell what this call is doing right now — go back to leave it.",
    roomWaitingForOthers: 'Waiting for others to join…',
  };
}
