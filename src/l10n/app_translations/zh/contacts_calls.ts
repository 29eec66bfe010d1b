/*
 * Builds the Simplified Chinese wording for blocking, calls, contacts, groups and recovery
 * progress. One call to texts returns an object of plain strings and small functions, and those
 * functions keep using the selector they were created with. Several entries are fragments meant to
 * be joined, such as the spoken member labels, and they carry their own leading punctuation.
 * Others come as sets for one dialog, where title, body and button have to be taken from the same
 * case. The result is a Partial, so a key may be missing.
 */
import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import type { Plural } from '../../message_format';

/**
 * Partial lets a key be left out, but a misspelt or unknown key in this literal is still a compile
 * error. A new object is built on every call, so comparing two results by identity says nothing
 * about whether their wording is equal.
 */
export function texts(plural: Plural): Partial<ContactsCallsTexts> {
  return {
    // block
    blockBarLabel: (name) => `你已屏蔽${name}`,
    blockBarUnblock: '取消屏蔽',
    blockConfirmBody: '对方将无法给你发消息或打电话，也不会收到通知。',
    blockConfirmButton: '屏蔽',
    blockConfirmGroupsInfo: '你们共同所在的群组不会改变。对方在群组中的消息和通话仍会到达你这里。',
    // The body shown with this question covers direct messages and calls, and a separate sentence
    // says that shared groups are unaffected. If the reach of blocking changes, those two
    // sentences must change along with it.
    blockConfirmTitle: (name) => `屏蔽${name}？`,
    // Same words as the question above but without the question mark, because this labels the
    // action itself instead of asking for confirmation.
    blockContactAction: (name) => `屏蔽${name}`,
    blockContactState: '已屏蔽',
    blockFailed: (name) => `无法屏蔽${name}。请重试。`,
    blockInviteRefused: '你已屏蔽发送此邀请的人。要建立连接，请在“Fenwa 设置 › 隐私与安全 › 已屏蔽的人”中取消屏蔽，然后索取新的邀请。',
    blockMenuItem: '屏蔽',
    blockSettingsEmpty: '你还没有屏蔽任何人',
    blockSettingsLoadError: '无法加载已屏蔽的人',
    blockSettingsTitle: '已屏蔽',
    // The leading 已 states that the block is in place, so this text is true only after the change
    // has succeeded. A failed attempt has its own sentence that asks the user to try again.
    blockSnack: (name) => `已屏蔽${name}`,
    blockUnblockConfirmTitle: (name) => `取消屏蔽${name}？`,
    blockUnblockFailed: (name) => `无法取消屏蔽${name}。请重试。`,
    blockUnblockInfo: '屏蔽期间的消息和通话不会显示。',
    blockUnblockName: (name) => `取消屏蔽${name}`,
    // States a finished change, like the blocked notice. It doesn't promise that anything held
    // back will appear: the info text says that messages and calls from the blocked period aren't
    // shown.
    blockUnblockSnack: (name) => `已取消屏蔽${name}`,
    // callAnswer
    callAnswer: '接听',
    // callAudio
    callAudioBreakingUpBanner: '部分音频丢失',
    callAudioDelayedBanner: '连接不佳 — 音频有延迟',
    callAudioRetryingBanner: '此设备的音频出现问题 — 正在重试…',
    // callBar
    callBarMutedSemantics: '已静音',
    callBarReturnHint: '返回通话',
    callBarRoomEndingSoon: '听不到任何人 — 通话即将结束',
    callBarRoomWaiting: '尚未听到任何人',
    // callDecline
    callDecline: '拒绝',
    // callDuration
    callDurationSeconds: (seconds) => plural(seconds, { other: `${seconds} 秒` }),
    // callEncrypted
    callEncryptedA11y: (duration) => `端到端加密，${duration}`,
    // callEnded
    callEndedAnsweredElsewhere: '已在其他设备上接听',
    callEndedBusy: '对方现在忙 — 请稍后再试',
    callEndedCancelled: '对方取消了通话',
    callEndedCouldNotConnect: '无法接通通话。请重试，或发送语音消息。',
    callEndedDeclined: '通话被拒绝',
    callEndedGeneric: '通话已结束',
    callEndedKeyUnavailable: '无法解锁通话安全 — 请重试',
    callEndedLocalHangup: '通话已结束',
    callEndedLost: '连接已断开',
    callEndedMissed: '未接来电',
    callEndedNoLongerAPair: '通话已结束 — 此聊天中现在有其他人',
    callEndedNoMediaPath: '没有可用于通话的连接路径',
    callEndedNotAMember: '你已不在此聊天中',
    callEndedRemoteHangup: '对方结束了通话',
    callEndedUnanswered: '无人接听',
    callEndedUndeliverable: '无法发送通话邀请 — 请检查连接后重试',
    callEndedUnsupported: '对方的应用尚不支持通话',
    // callForeground
    callForegroundOnlyNote: '只有在 Fenwa 打开时来电才会响铃。',
    // callHang
    callHangUp: '挂断',
    // callIncoming
    callIncomingTitle: '来电',
    // callMic
    callMicAllow: '允许',
    callMicAsking: '正在等待麦克风权限 — 对方还听不到你',
    callMicBlockedBanner: '麦克风被阻止 — 对方听不到你',
    callMicDenied: '请允许访问麦克风 — 对方听不到你。',
    callMicLevel: '麦克风音量',
    // callMinimize
    callMinimize: '最小化',
    // callMute
    callMute: '静音',
    // callNetwork
    callNetworkBlockedHint: '您的网络可能阻止了通话音频',
    callNetworkMayBlockCalls: '你的网络可能在阻止通话。消息仍可正常使用。请尝试移动数据或其他 Wi‑Fi。',
    // callPath
    callPathAllowDirectNext: '允许直接通话',
    callPathAppliesNextCall: '从下次通话开始生效。',
    callPathChipHint: '打开连接详情',
    callPathDirect: '直接连接',
    // Speaks of later calls on purpose. The choice takes effect from the next call, as the
    // companion text says, so this sentence must not suggest that the call in progress has changed
    // its route.
    callPathDirectNextSet: (name) => `之后与${name}的通话可以直接连接。`,
    callPathDirectUnavailable: '此次通话无法建立直接连接。',
    callPathNetworkDetails: '网络详情',
    callPathRelayed: '经由中继(本次通话位置已隐藏)',
    // Needed when a call is relayed but the contact may already have seen the network location.
    // The plain relayed text says the location was hidden for this call, so using it in this case
    // would give a false privacy assurance.
    callPathRelayedDisclosed: (name) => `经由中继(${name}可能看到你的网络位置)`,
    callPathRelayedTls: '经由 TLS 的中继(端口 443)',
    callPathUseRelayNext: '之后的通话使用中继',
    // callPrivate
    callPrivatePathNotWorking: '私密通道无法工作。新的通话和消息无法送达。',
    // callQuality
    callQualityFair: (name) => `来自${name}的音频一般`,
    // The three quality texts differ in the final word alone, and they rate the audio coming from
    // the named person. They say nothing about how well that person hears the user.
    callQualityGood: (name) => `来自${name}的音频良好`,
    callQualityPoor: (name) => `来自${name}的音频较差`,
    // callRefused
    callRefusedAlreadyInCall: '你已在通话中 — 请先结束当前通话',
    callRefusedForked: '此聊天不同步 — 请重新安全连接后再通话。',
    callRefusedGeneric: '无法开始通话',
    callRefusedGroupNoPeer: '开始通话前，请先向此群组添加成员',
    callRefusedGroupNotCallable: '此群组目前无法开始通话',
    // The number is the most people a call allows, not the present size of the group. It both
    // selects the form and appears in the text, so a limit of 8 ends with “最多 8 人”.
    callRefusedGroupTooLarge: (limit) => plural(limit, { other: `该群组目前人数过多，无法通话（最多 ${limit} 人）` }),
    callRefusedGroupUnsupported: '群组通话暂不可用',
    callRefusedGroupUntrusted: '通话前请检查此群组的成员',
    callRefusedInPttChannel: '请先离开对讲频道',
    callRefusedKeyUnavailable: '请解锁应用以使用通话',
    callRefusedNoMediaPath: '目前没有可用于通话的连接路径',
    callRefusedNotAMember: '你已不在此聊天中。',
    callRefusedNotEstablished: '通话前请先验证此联系人',
    callRefusedOffline: '你处于离线状态 — 通话需要网络连接',
    callRefusedPeerUnsupported: '对方的应用尚不支持通话 — 请让对方更新',
    callRefusedPrivacyMode: '最高隐私模式会阻止通话',
    callRefusedTransient: '无法开始通话 — 请重试',
    // callRing
    callRingAboutTitle: '关于来电',
    callRingBackgroundState: '即使 Fenwa 已关闭，来电也会响铃。',
    callRingDoNotDisturbNote: 'Fenwa 来电遵循手机的勿扰模式设置。如需在勿扰模式开启时听到来电，请在手机的勿扰例外中允许 Fenwa。',
    callRingFullScreenAboutNote: '要在锁定的手机上看到完整的通话界面，请允许 Fenwa 显示全屏通知。',
    callRingFullScreenSettings: '允许全屏通知',
    callRingLockScreenState: 'Fenwa 关闭时来电会响铃，但锁定的手机只显示通知。',
    callRingRowLabel: '来电',
    // callSpeaker
    callSpeaker: '扬声器',
    callSpeakerOnSemantics: '扬声器已开启',
    // callStatus
    callStatusActive: '已接通',
    callStatusAudioPaused: '已被其他通话或应用暂停',
    callStatusCalling: '正在呼叫…',
    callStatusCannotConnect: '无法连接',
    callStatusConnecting: '正在连接…',
    callStatusEnded: '通话已结束',
    callStatusIdle: '没有进行中的通话',
    callStatusReconnecting: '正在重新连接…',
    callStatusRinging: '正在响铃…',
    callStatusStillConnecting: '仍在连接…',
    callStatusUnknown: '通话进行中',
    // callSwitch
    callSwitchConfirm: '结束并呼叫',
    callSwitchJoinConfirm: '结束并加入',
    // Four switch titles cover two choices: whether the current call is ended (结束) or just left
    // (离开), and whether the next step is joining a group's call or ringing someone. This one is
    // end and join. The matching button is the one that says 结束并加入, and a button from another case
    // would contradict the question.
    callSwitchJoinTitle: (group) => `结束当前通话并加入${group}中的通话？`,
    callSwitchLeaveConfirm: '离开并呼叫',
    callSwitchLeaveJoinConfirm: '离开并加入',
    // Leave and join: the current call is described as left, not ended, so the user isn't told
    // that it stops for the others. It pairs with the 离开并加入 button.
    callSwitchLeaveJoinTitle: (group) => `离开当前通话并加入${group}中的通话？`,
    // Leave and ring: it differs from the next title in the first verb alone, so the choice
    // between them depends on whether the current call is left or ended.
    callSwitchLeaveTitle: (name) => `离开当前通话并呼叫${name}？`,
    callSwitchTitle: (name) => `结束当前通话并呼叫${name}？`,
    // callUnmute
    callUnmute: '取消静音',
    // contactCompare
    contactCompareBody: (name) => `请当面或通话时与 ${name} 核对此安全码。两台设备上必须完全一致 — 若一致，则没有人在中间窃听。`,
    contactCompareMatchButton: '一致',
    contactCompareMismatchButton: '不一致',
    contactCompareTitle: (name) => `验证 ${name}`,
    // contactCopy
    contactCopyLabel: '复制',
    contactCopySafetyCodeSemantic: '复制安全码',
    // contactDelete
    contactDeleteCancel: '取消',
    // Promises that the chat history stays and that just the contact entry goes. Deleting a group
    // has its own body text, which says the opposite about messages, so the two must not be
    // exchanged.
    contactDeleteConfirmBody: (name) => `从联系人中移除 ${name}？与对方的聊天记录将保留 — 仅删除联系人条目。`,
    contactDeleteConfirmButton: '删除',
    contactDeleteConfirmTitle: '删除联系人？',
    // contactDetail
    contactDetailDeleteTitle: '删除联系人',
    contactDetailIntegrityWarning: '此联系人记录未通过完整性检查。在重新检查之前，其验证状态显示为未验证。',
    contactDetailInviteButton: '邀请',
    contactDetailLoadErrorBody: '出了点问题。请重试。',
    contactDetailLoadErrorTitle: '无法加载联系人',
    contactDetailMessageButton: '发消息',
    contactDetailMuteNoChat: '与此联系人开始聊天后，才能将其设为免打扰。',
    contactDetailMuteSubtitle: '开启后，Fenwa 打开时不会就此联系人通知你，但对方的来电仍会接通。Fenwa 关闭时，开启此设置后约一周内，你的手机仍可能为其提醒或响铃。',
    contactDetailMuteTitle: '通知和来电免打扰',
    contactDetailNoChatBody: '还没有聊天。发送一次性邀请即可开始私密对话。',
    contactDetailNoNameSet: '未设置名称',
    contactDetailNotesLabel: '备注',
    contactDetailNotFoundBody: '此联系人可能已被删除。',
    contactDetailNotFoundTitle: '未找到联系人',
    contactDetailPinTitle: '置顶',
    contactDetailRenameTitle: '重命名',
    contactDetailTitle: '联系人',
    contactDetailVerifyShort: 'Verify',
    contactDetailVerifyTitle: '验证安全码',
    // contactDirect
    contactDirectMediaLoadError: '无法读取此设置。请重试。',
    contactDirectMediaPrivatePath: '私密通道开启时，通话经由中继。',
    contactDirectMediaPrivatePathFiles: '私密通道开启时，通话将通过中继进行，且无法发送超过 10 MB 的文件。',
    contactDirectMediaSubtitle: '开启后,此联系人可以看到您的网络地址。',
    // contactEdit
    contactEditErrorBusy: '正忙 — 请稍后重试。',
    contactEditErrorGeneric: '无法更新联系人。请重试。',
    contactEditErrorTooLarge: '该名称太长。',
    // contactFiles
    contactFilesDirectNeedsDirect: '请先开启“媒体直连”。',
    contactFilesDirectPrivatePath: '私密通道开启时，无法发送或下载超过 10 MB 的文件。',
    contactFilesDirectSubtitle: '开启后，超过 10 MB 的文件可以在你们的手机之间直接传送，在同一 Wi-Fi 下最有可能成功。此联系人可以看到你的互联网地址，以及你何时打开了 Fenwa。',
    contactFilesDirectTitle: '手机之间直传文件',
    // contactFingerprint
    contactFingerprintCopied: '已复制指纹',
    contactFingerprintLabel: '身份指纹',
    // contactLeft
    contactLeftUnverifiedSnack: '保持未验证。在你能当面或通过通话比对安全码之前，请不要信任此联系人。',
    // contactNo
    contactNoLongerExists: '此联系人已不存在。',
    // contactNot
    contactNotConnectedBody: (name) => `连接后，你就可以与${name}比对安全码。请先发送或接受邀请。`,
    contactNotConnectedTitle: '尚未连接',
    // contactRename
    contactRenameDialogTitle: '重命名联系人',
    contactRenameHint: '名称',
    contactRenameSave: '保存',
    // contactRetry
    contactRetryButton: '重试',
    // contactRow
    contactRowNoChatTrailing: '无聊天',
    // contacts
    contactsChooseContact: '选择联系人',
    contactsEmptyBody: '连接后联系人会显示在这里。用一次性链接邀请某人，即可开始私密的端到端加密聊天。',
    contactsEmptyPickBody: '用一次性链接邀请某人开始私密聊天——连接后对方会显示在这里。',
    contactsEmptyPickTitle: '没有可发消息的联系人',
    contactsEmptyTitle: '暂无联系人',
    contactsInviteSomeone: '邀请某人',
    contactsLoadErrorBody: '读取你的联系人时出了点问题。请重试。',
    contactsLoadErrorTitle: '无法加载联系人',
    contactsPickTitle: '新消息',
    contactsSearchHint: 'Search contacts',
    contactsSearchNoMatch: (query) => `No contacts named “${query}”`,
    // contactSafety
    contactSafetyClose: '关闭',
    contactSafetyCodeCopied: '已复制安全码',
    // The code is inserted untouched. Any spacing or grouping that helps a screen reader read it
    // out has to be in the argument already.
    contactSafetyCodeSemantic: (code) => `安全码 ${code}`,
    contactSafetyLoadErrorBody: '读取此联系人时出了点问题。请重试。',
    contactSafetyLoadErrorTitle: '无法加载安全码',
    contactSafetyRetry: '重试',
    // contactSession
    contactSessionCopied: '已复制会话代码',
    contactSessionHelp: '安全会话一致时，两台设备都会显示此代码。如果不同，请重新配对。',
    contactSessionLabel: '安全会话代码',
    // contactTrust
    contactTrustNotVerified: '未验证',
    contactTrustRevoked: '已撤销',
    contactTrustVerified: '已验证',
    // contactUnknown
    contactUnknownName: '未知联系人',
    // contactVerified
    contactVerifiedSnack: (name) => `已验证 — ${name} 现已通过端到端验证。`,
    // groupAdd
    groupAddConfirmLabel: '添加',
    groupAddMembersEarlier: '新成员可能看不到之前的消息。',
    groupAddMembersLabel: '添加成员',
    // groupConfirm
    groupConfirmCancel: '取消',
    // groupContact
    groupContactFallbackSubtitle: 'Fenwa 联系人',
    // groupCreate
    groupCreateContactsErrorBody: '读取你的联系人时出了点问题。请重试。',
    groupCreateContactsErrorTitle: '无法加载联系人',
    groupCreateContactsRetry: '重试',
    groupCreateFabLabel: '创建',
    groupCreateFabTooltipDisabled: '请输入群组名称以创建',
    groupCreateFabTooltipEnabled: '创建群组',
    groupCreateInviteButton: '邀请某人',
    groupCreateRenameFailedSnack: '群组已创建，但无法设置名称。你可以在群组详情中重命名。',
    groupCreateTitle: '新建群组',
    // groupDelete
    groupDeleteAction: '删除群组',
    groupDeleteAnywayAction: '仍然删除',
    groupDeleteConfirmBody: 'Fenwa 会先退出群组，以免其他成员一直等待，然后将其从此设备移除。',
    groupDeleteConfirmBodyLeft: '这会从此设备移除该对话及其消息。不会向任何人发送任何内容。',
    groupDeleteConfirmButton: '删除',
    groupDeleteConfirmTitle: '删除群组？',
    groupDeleteLeavePendingSnack: '正在退出群组…成员收到通知后将清除。',
    groupDetailTypeLabel: '群组',
    // groupError
    groupErrorBusy: '现在正忙 — 请稍后重试。',
    groupErrorGeneric: '出了点问题。请重试。',
    groupErrorLocked: '请先解锁 Fenwa。',
    groupErrorNoRelay: '未设置中继，因此无法添加成员。请检查“网络”标签页。',
    groupErrorNotFoundContact: '找不到该联系人。',
    groupErrorNotFoundGroup: '找不到该群组。',
    groupErrorOffline: '你处于离线状态 — 恢复联网后将生效。',
    groupErrorOfflineAdding: '目前无法联系到这些成员。请在他们在线时重试。',
    groupErrorRejectedGeneric: '无法完成该操作。',
    groupErrorRejectedRename: '无法重命名群组。',
    groupErrorTooLarge: '该群组名称太长。请尝试更短的名称。',
    // groupExpert
    groupExpertConvIdLabel: '会话 ID',
    groupExpertDetailsHeader: '群组详情',
    groupExpertHealthLabel: '状态',
    // The 20 is part of the text and the second argument doesn't alter it, so a count of 7 shows
    // “7 / 20”.
    groupExpertMemberCountValue: (count, _cap) => `${count} / 20`,
    groupExpertSessionCodeLabel: '会话代码',
    groupExpertSessionCodeLoading: '正在检查…',
    groupExpertTypeLabel: '类型',
    // groupHealth
    groupHealthAllClear: '一切正常',
    groupHealthForkedTitle: '不同步',
    groupHealthLeavingTitle: '正在退出…',
    groupHealthLeftTitle: '你已不在此群组中',
    // Like the expert member count, this sentence has the limit of 20 written into it. If the
    // limit changes, both texts need editing together.
    groupHealthOverCapBody: (_cap) => `此群组成员已超过 20 名。群主可移除成员以恢复。`,
    groupHealthOverCapTitle: '超出人数上限',
    // A full stop is added after the title, but just a space after the body, so the body has to
    // bring its own closing punctuation. The title “超出人数上限” with the over-limit body reads as
    // three separate sentences, ending in the offer to open the group details.
    groupHealthSemanticOpen: (title, body) => `${title}。${body} 打开群组详情。`,
    groupHealthSettlingRoomTitle: '正在设置群组通话',
    groupHealthSettlingTitle: '有人正在退出',
    groupHealthShortForked: '已分叉',
    groupHealthShortLeaving: '正在退出',
    groupHealthShortLeft: '不是成员',
    groupHealthShortOverCap: '超出容量',
    groupHealthShortPeerSilent: '无回应',
    groupHealthShortQuarantined: '未验证的成员',
    groupHealthShortSettling: '正在完成更改',
    groupHealthShortTooFarBehind: '落后太多',
    groupHealthSpecQuarantined: '未验证的成员',
    groupHealthTooFarBehindTitle: '落后太多',
    groupHealthUnknown: '未知',
    // groupInfo
    groupInfoTitle: '群组信息',
    // groupLeave
    groupLeaveAction: '退出群组',
    groupLeaveConfirmButton: '退出',
    // groupLeaving
    groupLeavingSnack: '正在退出群组…',
    // groupLoad
    groupLoadErrorBody: '读取此群组时出了点问题。请重试。',
    groupLoadErrorTitle: '无法加载群组',
    // groupMember
    groupMemberSemanticIdentity: (identity) => `。身份 ${identity}`,
    // Start of a spoken label that can be extended with the fragments around it. They begin with
    // their own comma or full stop, so nothing is needed in between: for Ann, an owner who is
    // verified, joining them gives “成员 Ann，群主，已验证”. Adding a separator when joining would double
    // the punctuation.
    groupMemberSemanticName: (name) => `成员 ${name}`,
    groupMemberSemanticOwner: '，群主',
    groupMemberSemanticTapToView: '。点按以查看联系人。',
    groupMemberSemanticVerified: '，已验证',
    // groupMembers
    groupMembersFormerLabel: '最后已知的成员',
    groupMembersLabel: '成员',
    // groupMembership
    groupMembershipFrozenInCall: '通话期间，或有人从通话中掉线后的最多 4 小时内，无法更改成员。',
    // groupMute
    groupMuteSwitchTitle: '通知和来电免打扰',
    // groupName
    groupNameFieldLabel: '群组名称',
    groupNameRequiredHelper: '需要填写群组名称',
    // groupNo
    groupNoAddableTitle: '暂时没有可添加的人',
    // groupOwner
    groupOwnerChip: '群主',
    // groupPicker
    groupPickerFullTitle: '群组已满',
    groupPickerNoContactsTitle: '没有可添加的人',
    // The selected and unavailable fragments that follow can be attached directly, since they
    // start with a comma: “添加 Ann，已选择”.
    groupPickerSemanticAdd: (name) => `添加 ${name}`,
    groupPickerSemanticSelected: '，已选择',
    groupPickerSemanticUnavailable: '，不可用',
    groupPickerStartChatHint: '请先与对方开始聊天',
    // groupRemove
    groupRemoveAction: '移除',
    groupRemoveMemberTitle: '移除成员？',
    groupRemoveMemberTooltip: (name) => `移除 ${name}`,
    // groupRename
    groupRenameTitle: '重命名群组',
    // groupSave
    groupSaveAction: '保存',
    // groupSelection
    groupSelectionCount: (selected, max) => `${selected}/${max}`,
    // groupSelf
    groupSelfLabel: '你',
    // groupSender
    groupSenderUnknown: (words) => `未知 · ${words}`,
    // groupSystem
    groupSystemCreated: (actor) => `${actor} 创建了群组`,
    // members is one ready string, even for several people. Two names can be joined first with the
    // “和” helper below, so Ann adding Bo and Cy reads “Ann 添加了 Bo和Cy”.
    groupSystemMemberAdded: (actor, members) => `${actor} 添加了 ${members}`,
    // Takes a single name because the person acted alone. Being removed by somebody else is the
    // next line, which needs both the one who did it and those who were removed.
    groupSystemMemberLeft: (actor) => `${actor} 已退出`,
    groupSystemMemberRemoved: (actor, members) => `${actor} 移除了 ${members}`,
    // Says that the name changed without quoting a new one. With an empty name the renaming
    // sentence would end in a bare pair of quotation marks, which this wording avoids.
    groupSystemNameCleared: (actor) => `${actor} 更改了群组名称`,
    // Joins exactly two pieces, with no spaces and no check for an empty one. For a longer list,
    // the earlier names must already be combined in first.
    groupSystemNameJoinAnd: (first, last) => `${first}和${last}`,
    // The new name is placed between Chinese quotation marks exactly as given, which keeps it
    // apart from the sentence even when it contains spaces.
    groupSystemRenamed: (actor, newName) => `${actor} 将群组重命名为“${newName}”`,
    groupSystemUnknownMember: '某人',
    // groupType
    groupTypeValue: '群组',
    // recovery
    recoveryMediaOf: (done, total) => plural(done, { other: `照片和文件 ${done}/${total}` }),
    // Progress is worded as done over total, and the form is selected on done. With 40 of 200 it
    // reads “消息 40/200”. No percentage is worked out, so a total of zero can't cause a division
    // error.
    recoveryMessagesOf: (done, total) => plural(done, { other: `消息 ${done}/${total}` }),
    // room
    roomAuthenticityEncrypted: 'A group call’s audio is encrypted for the group — the relay that carries it can’t listen in.',
    roomAuthenticityLabelsUnproven: 'The encryption proves a voice came from a member of the group, but not which member. A name shown beside a voice is not proof that it is them.',
    roomAuthenticitySilencing: 'The same limit lets a member running a modified app stop another member’s audio from reaching you. Fenwa can’t yet tell you when that is happening.',
    roomAuthenticityTitle: 'What a group call proves',
  };
}
