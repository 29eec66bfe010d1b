/*
 * Supplies the Simplified Chinese wording for an open conversation: message bubbles, sending
 * errors, media, voice messages, reactions, disappearing messages and location. Many functions are
 * small pieces that callers can nest, with a description built first and then wrapped in a spoken
 * label. Times, lengths and names are inserted as passed, so formatting has to be done beforehand.
 * The plural selector is used just for the count of new messages and for a timer set in days. Keys
 * may be missing, as the result is a Partial.
 */
import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ConversationTexts> {
  return {
    // chatAction
    chatActionEdit: '编辑',
    chatActionReadAloud: '朗读',
    chatActionReply: '回复',
    chatActionTranslate: '翻译',
    // chatAttach
    chatAttachShareSetup: '分享设置',
    // chatBubble
    chatBubbleActionsHintTouch: '长按可查看操作。',
    // Outer layer of the spoken label for a message. It puts a full stop after the description, so
    // the description should come without one, while the hint brings its own. “照片” with the touch
    // hint reads “消息：照片。长按可查看操作。”
    chatBubbleSemantic: (description, hint) => `消息：${description}。${hint}`,
    chatBubbleSemanticWithFooter: (description, _edited, _time, _stateShown, _state, _sourceShown, _source, _hint) => `消息：${description}。`,
    // chatCall
    chatCallRowFailedWithDuration: (duration) => `通话失败 · ${duration}`,
    chatCallRowMissed: '未接来电',
    // chatCancel
    chatCancelReply: '取消回复',
    // chatCompose
    chatComposeAttachTooltip: '附加照片或文件',
    chatComposeHint: '消息',
    // chatContent
    chatContentUnsupportedFrozen: '无法显示此消息 — 请在更新后让对方重新发送',
    chatContentUnsupportedRecoverable: '来自更新版本的消息 — 下次应用更新后即可查看',
    // chatDelete
    chatDeleteAlreadySent: '已发送。其他手机上可能仍有这条消息。',
    chatDeleteCancel: '取消',
    chatDeleteDialogBodyMine: '仅为你删除这条消息，还是为所有人删除？',
    chatDeleteDialogBodyPayment: '仅为你删除这条消息，还是为所有人删除？无论哪种方式，付款都不会撤销。',
    chatDeleteDialogBodyPaymentThisPhone: '从此手机删除这条消息？这不会撤销付款。',
    chatDeleteDialogBodyTheirs: '这会从此设备上移除这条消息。',
    chatDeleteDialogTitle: '删除消息？',
    chatDeleteForEveryone: '为所有人删除',
    chatDeleteForMe: '为我删除',
    // chatDescribe
    chatDescribeDeleted: '已删除',
    chatDescribeFile: (file) => `文件 ${file}`,
    // Wraps a description that is already complete. Starting from a photo with the text 海边, the
    // kind-and-text helper gives “照片，海边”, and this turns it into “Ann说：照片，海边”.
    chatDescribeFromSender: (sender, description) => `${sender}说：${description}`,
    // Places the quoted message before the reply, so a listener hears what is being answered
    // first. The full stop after the quote is the only mark between the two, so the quote
    // shouldn't end with one.
    chatDescribeReplyingTo: (label, quote, description) => `${label}，${quote}。${description}`,
    chatDescribeWithText: (kind, text) => `${kind}，${text}`,
    // chatDirect
    chatDirectEndedBody: '你仍然可以阅读已有的消息。请与对方开始新的聊天以重新连接。',
    chatDirectEndedRefusedBody: '有人试图重用此聊天，但我们无法确认其身份。请开始新的聊天以重新连接。',
    chatDirectEndedTitle: '此对话已结束',
    // chatDisappearing
    chatDisappearing1Day: '1 天',
    chatDisappearing1Week: '1 周',
    chatDisappearingForEveryone: '对此聊天中的所有人生效',
    chatDisappearingOff: '关闭',
    // Expects the visible option label, not a number of days. With the one-day label it reads
    // “阅后即焚消息：1 天”.
    chatDisappearingOptionSemantic: (option) => `阅后即焚消息：${option}`,
    chatDisappearingRefused: '无法更改阅后即焚消息。此聊天中可能有手机时间不正确。请稍后重试。',
    chatDisappearingTooltip: '阅后即焚消息',
    // chatDrop
    chatDropHint: '松开即可发送',
    chatDropNotAFile: '无法发送此内容。只能发送照片和文件。',
    chatDropOneAtATime: '每次只能发送一张照片或一个文件。',
    chatDropReadFailed: '无法获取该文件。请重试，或使用 +。',
    // chatEdit
    chatEditDialogTitle: '编辑消息',
    chatEditSave: '保存',
    // chatEdited
    chatEdited: '已编辑',
    // chatEmpty
    chatEmptyHint: '打个招呼吧 — 消息经过端到端加密。',
    // chatFail
    chatFailReasonConversationGone: '未发送。请重新配对此聊天，然后再次发送。',
    chatFailReasonExpired: '此消息在发送前已过期。',
    chatFailReasonInternal: '此设备无法准备该消息。',
    chatFailReasonOvertaken: '发送时有人加入，因此消息可能未送达。如果你再次发送，对方也会看到。',
    chatFailReasonRefused: '服务器未接受。',
    chatFailReasonTooLarge: '内容太长，无法发送。请缩短后重试。',
    chatFailReasonUnverified: '无法验证 — 请再次发送。',
    chatFailReasonUploadFailed: '附件未上传。请重新附加后发送。',
    // chatGroup
    chatGroupInfoTooltip: '群组信息',
    chatGroupStillAddingEarlier: '他们可能会错过加入之前发送的消息。',
    // chatHeader
    chatHeaderCodeItem: '会话代码',
    chatHeaderGroup: '群组',
    chatHeaderInviteFailed: '无法连接 — 请索取新的邀请',
    // since stands between 自 and 起, which together mean “from … on”. It must therefore be a point
    // in time such as a date; a duration would make the sentence meaningless.
    chatHeaderInviteNoReplySince: (since) => `自${since}起等待中`,
    chatHeaderInviteSending: '正在发送… · 打开 Fenwa 时会重试',
    chatHeaderInviteWaiting: '等待对方连接',
    chatHeaderLeft: '不是成员',
    chatHeaderMoreOptions: '更多选项',
    // For groups, where activating the header opens the group information. The direct version
    // below has the same layout but announces the contact instead, so choosing the wrong one tells
    // a screen reader user about the wrong destination.
    chatHeaderSemantic: (name, subtitle) => `${name}，${subtitle}。打开群组信息。`,
    chatHeaderSemanticDirect: (name, subtitle) => `${name}，${subtitle}。打开联系人。`,
    chatHeaderUnblockItem: '取消屏蔽',
    // chatLoad
    chatLoadError: '无法加载消息。',
    // chatMedia
    chatMediaActionOpen: '打开',
    chatMediaActionSave: '保存',
    chatMediaCancelUpload: '取消上传',
    chatMediaCantShareHere: '此设备上暂时没有可以接收此文件的应用。',
    chatMediaCaptionHint: '添加说明…',
    chatMediaCouldntDownload: '无法下载',
    chatMediaCouldntOpen: '无法打开',
    chatMediaDownloadFailed: '下载失败',
    chatMediaDownloading: '下载中…',
    chatMediaFile: '文件',
    // option must be the label of the choice that compresses and removes embedded information,
    // because the sentence contrasts it with sending the file as it is. Animated pictures are
    // named as an exception to the compression. The 10 MB figure is fixed in the wording.
    chatMediaFileInfo: (option) => `按原样发送不超过 10 MB 的文件，包括其中的信息。“${option}”会压缩照片和视频并移除其中的信息；GIF 等动图会按原样发送。`,
    chatMediaFileWaitingSemantic: (file) => `文件 ${file} — 等待发送方`,
    // Needs a real sender name. When there is none, the version without a name should be used,
    // since an empty value would leave a gap in the middle of the request.
    chatMediaGoneAskSender: (sender) => `已无法获取。请让 ${sender} 重新发送。`,
    chatMediaGoneAskSenderNoName: '已不可用。请让发送者重新发送。',
    chatMediaNoAppToOpen: '无法在这里打开。要改为保存吗？',
    chatMediaNoLongerAvailable: '已不可用',
    chatMediaNotSent: '未发送',
    chatMediaPhoto: '照片',
    chatMediaPhotoGoneSemanticNoName: '照片已不可用。请让发送者重新发送。',
    chatMediaPhotoOrVideo: '照片或视频',
    chatMediaPhotoViewSemantic: '照片。激活即可全屏查看。',
    chatMediaPictureNotShown: '无法在这里显示此图片',
    chatMediaReDownload: '重新下载',
    chatMediaRetry: '重试',
    chatMediaSaveFailed: '无法保存。请重试。',
    chatMediaSavePermission: '请允许访问照片以保存——请检查系统设置。',
    chatMediaSaveUnsupported: '此设备上没有可以接收此文件的应用。',
    chatMediaSaved: '已保存。',
    chatMediaSavedDownloads: '已保存到“下载”。',
    chatMediaSavedGallery: '已保存到相册。',
    chatMediaTapToPlay: '点按播放',
    chatMediaVideo: '视频',
    chatMediaViewerNoLongerAvailable: '此照片已不可用。请关闭后重新下载。',
    chatMediaWaitingForSender: '正在等待发送者',
    // chatMessage
    chatMessageDeleted: '此消息已被删除',
    // chatMessages
    chatMessagesLostAcknowledge: '知道了',
    chatMessagesLostBody: '这些消息在此设备同步时到达，无法打开。请让发送者重新发送。',
    chatMessagesLostTitle: '此设备上有些消息无法打开',
    chatMessagesMayHaveExpired: '有些消息可能在此设备获取之前已经过期',
    // chatNew
    chatNewMessagesBelow: (count) => plural(count, { other: `下方有 ${count} 条新消息` }),
    // chatNot
    chatNotSentAsOf: '未发送 · 截至备份时',
    // chatOlder
    chatOlderRetry: '重试',
    // chatPaste
    chatPastePhoto: '粘贴照片',
    // chatPayment
    chatPaymentRowQueued: (name) => `这条消息尚未送达 ${name}。Fenwa 仍在尝试。你的付款不受影响——你的钱包中可以看到它。`,
    chatPaymentUnshowable: '无法显示这条付款消息。',
    // chatPick
    chatPickNoSpace: '可用空间不足。请释放一些空间，然后重试。',
    chatPickReadFailed: '无法获取该文件。请重试。',
    // chatPicker
    chatPickerOpenFailed: '无法打开选择器。请重试。',
    // chatPreview
    chatPreviewDeleted: '已删除的消息',
    chatPreviewLocation: '位置',
    chatPreviewSystem: '更新',
    // chatReact
    chatReact: (emoji) => `用 ${emoji} 回应`,
    // chatReaction
    chatReactionLabel: (emoji, count) => `${emoji} ${count}`,
    // Adds the user's own share to the spoken reaction, so that it isn't conveyed by appearance
    // alone: 👍 with 3 reads “👍 3，你的回应”.
    chatReactionLabelMine: (emoji, count) => `${emoji} ${count}，你的回应`,
    // chatRemove
    chatRemoveReaction: (emoji) => `移除回应 ${emoji}`,
    // chatReply
    chatReplyQuoteFallback: '消息',
    chatReplyTargetGone: '回复已移除：那条消息已不存在。',
    // chatReplying
    chatReplyingToMessage: '正在回复消息',
    chatReplyingToYourself: '正在回复你自己',
    // chatRestored
    chatRestoredFromBackup: '来自你的备份',
    chatRestoredFromBackupDivider: '来自你的备份的较早消息',
    // Names whose phone the message came from, which sets it apart from the text for the user's
    // own backup. The difference matters because the app says it can't check what another person's
    // phone kept.
    chatRestoredFromPhone: (name) => `来自${name}的手机`,
    chatRestoredFromPhoneDivider: (name) => `来自${name}的手机的较早消息`,
    chatRestoredFromPhoneInfo: (name) => `Fenwa 无法检查${name}的手机保留了什么。`,
    // chatScreen
    chatScreenTitleFallback: '聊天',
    // chatSend
    chatSend: '发送',
    chatSendAgain: '重新发送',
    chatSendAgainBody: '如果之前已发出，对方会收到两次。',
    chatSendAgainTitle: '重新发送？',
    chatSendErrorBusy: '现在正忙 — 请稍后重试。',
    chatSendErrorForked: '此聊天不同步 — 请重新安全连接后再发送。',
    chatSendErrorGeneric: '出了点问题。请重试。',
    chatSendErrorGroupAddBack: '成员重新添加你之后，你才能在这里发消息。',
    chatSendErrorLocked: '请解锁 Fenwa 以发送消息。',
    chatSendErrorNotAMember: '你已无法在此对话中发送消息。',
    chatSendErrorRejected: '无法发送该消息。',
    chatSendErrorTooLarge: '该消息太大。请尝试更短的消息。',
    // chatSent
    chatSentAgain: '已重新发送',
    // chatStatus
    chatStatusDelivered: '已送达',
    chatStatusDeliveredAsOf: '已送达，截至备份时',
    chatStatusFailed: '失败',
    chatStatusQueued: '排队中',
    chatStatusRead: '已读',
    chatStatusSent: '已发送',
    chatStatusSentAsOf: '已发送，截至备份时',
    // chatSubtitle
    chatSubtitleEncrypted: '端到端加密',
    chatSubtitleVerified: '已验证 · 端到端加密',
    // chatSystem
    chatSystemClearedChat: (name) => `${name}为你们双方清空了此聊天`,
    // Says that sending has begun, not that it has finished, so it stays true if the transfer is
    // later interrupted.
    chatSystemHistorySent: (name, day) => `你的手机已开始向${name}的手机发送较早的消息 · ${day}`,
    chatSystemSessionRenewed: '安全会话已更新',
    // One day and one week have their own sentences, and other lengths use the one with a number.
    // A seven-day timer can therefore be shown as “1 周”, as in the option list, if the caller
    // picks the week sentence.
    chatSystemTimerThem1Day: (name) => `${name} 将阅后即焚消息设为 1 天`,
    chatSystemTimerThem1Week: (name) => `${name} 将阅后即焚消息设为 1 周`,
    // Here the number of days comes second, after the name, and it alone decides the form. Ann
    // with 3 reads “Ann 将阅后即焚消息设为 3 天”. Zero would read as a timer of 0 days, so switching off
    // needs the separate sentence below.
    chatSystemTimerThemDays: (name, count) => plural(count, { other: `${name} 将阅后即焚消息设为 ${count} 天` }),
    chatSystemTimerThemOff: (name) => `${name} 关闭了阅后即焚消息`,
    chatSystemTimerYou1Day: '你将阅后即焚消息设为 1 天',
    chatSystemTimerYou1Week: '你将阅后即焚消息设为 1 周',
    chatSystemTimerYouOff: '你关闭了阅后即焚消息',
    // chatUpdate
    chatUpdateToSend: '请更新 Fenwa 以发送',
    // chatUpload
    chatUploadHeldDay: '已达到每日上传上限。通常会在一天内发出。',
    chatUploadHeldInfo: '同一 Wi-Fi、移动网络、VPN 或代理下的所有人，在每台服务器上共享一个照片、文件和语音消息的每日上限。文字消息不计入。',
    chatUploadHeldStill: '服务器仍不接受上传。Fenwa 会继续尝试。',
    // chatVoice
    chatVoiceCouldntDownload: '无法下载 — 点按重试',
    chatVoiceErrorAnotherChat: '请先在另一个聊天中发送或丢弃你的语音消息',
    chatVoiceErrorAudioUnavailable: '音频不可用',
    chatVoiceErrorBusyCall: '请结束通话后再录制语音消息',
    chatVoiceErrorCantPlay: '无法播放此语音消息。请让对方重新发送。',
    chatVoiceErrorFinishRecording: '请先完成当前录音',
    chatVoiceErrorMicPermission: '请允许访问麦克风以录制语音消息',
    chatVoiceErrorMicUnavailable: '麦克风不可用 — 请检查输入设备',
    chatVoiceErrorUpdateToPlay: '请更新 Fenwa 以播放此语音消息。',
    chatVoiceExpired: '已过期 — 请让对方重新发送',
    chatVoiceHoldToRecord: '按住更久即可录音',
    chatVoiceLockedCancel: '取消录音',
    chatVoiceLockedStop: '停止录音',
    chatVoiceMessagePreview: '🎤 语音消息',
    chatVoiceMicSemantic: '录制语音消息。按住录音，松开发送。使用屏幕阅读器时，长按可切换免手持录音。',
    chatVoiceOpenSettings: '打开设置',
    chatVoicePauseSemantic: '暂停语音消息',
    chatVoicePlayInCall: '你正在通话中 — 结束通话后才能播放消息',
    // Both values are expected as formatted times, with the position first: “0:12，共 1:30”. The
    // video player has the same wording under its own key, so a change here doesn't carry over to
    // it.
    chatVoicePositionSemantic: (position, total) => `${position}，共 ${total}`,
    chatVoicePreviewDiscard: '删除录音',
    chatVoicePreviewLost: '应用关闭或锁定时，一段语音录音的预览丢失了。',
    chatVoicePreviewSend: '发送语音消息',
    chatVoiceRecordFailed: '录音失败 — 请重试',
    chatVoiceRecordingLockedSemantic: '录音已锁定 — 免手持',
    chatVoiceRecordingSemantic: '正在录音 — 滑动取消',
    chatVoiceSeekSemantic: '语音消息播放位置',
    chatVoiceSendFailed: '无法发送语音消息——请重新录制。',
    chatVoiceSlideToCancel: '滑动取消',
    chatVoiceStopped: '录音已停止',
    chatVoiceStoppedMaxLength: '已达到最大时长',
    chatVoiceStoppedMicLost: '录音已停止 — 麦克风已断开',
    chatVoiceStoppedSizeLimit: '录音已停止 — 已达到大小上限',
    chatVoiceTapHint: '按住即可录制语音消息',
    chatVoiceToText: '转为文字',
    chatVoiceToTextInCall: '请结束通话后再转为文字',
    chatVoiceToTextPickLanguage: '录音使用的是哪种语言？',
    chatVoiceToTextSendVoice: '发送语音',
    chatVoiceToTextTooLong: '超过 4 分钟的录音无法转为文字',
    chatVoiceToTextUse: '使用文字',
    chatVoiceToTextUseHint: '会删除录音',
    chatVoiceUnplayedSemantic: '未播放',
    // conv
    convCodeCopySemantic: '复制会话代码',
    convCodeShortValue: (step, code) => `步骤 ${step} · ${code}`,
    // deleteChat
    deleteChatConfirmButton: '删除',
    deleteChatUnreadableOk: '好',
    // location
    locationAccuracyKilometres: (distance) => `误差 ${distance} 公里以内`,
    // No conversion takes place. The distance must already be in metres, and 2000 would be shown
    // as 2000 metres, not moved to the kilometre text.
    locationAccuracyMeters: (distance) => `误差 ${distance} 米以内`,
    // Adds the word for an approximate position to the kilometre wording. The distance must
    // already be in kilometres, so 2 means two kilometres.
    locationApproximateKilometres: (distance) => `大致位置，误差 ${distance} 公里以内`,
    locationServicesOffIos: '此手机的定位已关闭。请在 设置 → 隐私与安全性 → 定位服务 中打开。',
    // media
    mediaPreparing: '正在准备…',
    // message
    messageBannerGroupTitle: (sender, group) => `${group} 中的 ${sender}`,
    messageBannerOpenHint: '打开聊天',
    // The title goes in the middle of the sentence and the message body follows the full stop. For
    // a group, the banner title above puts the group before the sender, although its arguments
    // come in the opposite order.
    messageBannerSemantic: (title, body) => `来自${title}的消息。${body}`,
    // photo
    photoCannotPrepare: '无法将这张图片缩小后发送。',
    photoPrepareFailed: '无法准备这张照片。请重试。',
    // Here option is the choice that sends the picture unchanged, the reverse of its role in the
    // file information text. Passing the compressing choice would promise the wrong result.
    photoSendAsFileNext: (option) => `你也可以改用“${option}”按原样发送。`,
    // video
    videoCannotSendHere: '无法从本机发送此视频。',
    videoCannotShrinkOnComputer: '此电脑无法压缩视频。可以发送不超过 10 MB 的视频。',
    videoCardLength: (length) => `视频 · ${length}`,
    videoPlayerPositionSemantic: (position, total) => `${position}，共 ${total}`,
    videoPlayerSave: '保存',
    // The percent sign is added here, so the value should be on a 0 to 100 scale and already
    // rounded: 40 shows “40%”, while a fraction such as 0.4 would show “0.4%”.
    videoPreparing: (percent) => `正在准备视频… ${percent}%`,
  };
}
