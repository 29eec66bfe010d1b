import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ConversationTexts> {
  return {
    // chat
    chatActionReadAloud: '朗读',
    chatActionTranslate: '翻译',
    chatBubbleSemanticWithFooter: (description, _edited, _time, _stateShown, _state, _sourceShown, _source, _hint) => `消息：${description}。`,
    chatCallRowFailedWithDuration: (duration) => `通话失败 · ${duration}`,
    chatCallRowMissed: '未接来电',
    chatDisappearing1Day: '1 天',
    chatDisappearing1Week: '1 周',
    chatEditDialogTitle: '编辑消息',
    chatFailReasonRefused: '服务器未接受。',
    chatHeaderInviteSending: '正在发送… · 打开 Fenwa 时会重试',
    chatMediaActionSave: '保存',
    chatMediaCouldntOpen: '无法打开',
    chatMediaDownloading: '下载中…',
    chatMediaFileInfo: (option) => `按原样发送不超过 10 MB 的文件，包括其中的信息。“${option}”会压缩照片和视频并移除其中的信息；GIF 等动图会按原样发送。`,
    chatMediaFileWaitingSemantic: (file) => `文件 ${file} — 等待发送方`,
    chatMediaGoneAskSender: (sender) => `已无法获取。请让 ${sender} 重新发送。`,
    chatMediaSaved: '已保存。',
    chatMediaTapToPlay: '点按播放',
    chatNewMessagesBelow: (count) => plural(count, { other: `下方有 ${count} 条新消息` }),
    chatNotSentAsOf: '未发送 · 截至备份时',
    chatPaymentRowQueued: (name) => `这条消息尚未送达 ${name}。Fenwa 仍在尝试。你的付款不受影响——你的钱包中可以看到它。`,
    chatPaymentUnshowable: '无法显示这条付款消息。',
    chatStatusDelivered: '已送达',
    chatSubtitleVerified: '已验证 · 端到端加密',
    chatSystemHistorySent: (name, day) => `你的手机已开始向${name}的手机发送较早的消息 · ${day}`,
    chatSystemTimerThem1Day: (name) => `${name} 将阅后即焚消息设为 1 天`,
    chatSystemTimerThem1Week: (name) => `${name} 将阅后即焚消息设为 1 周`,
    chatSystemTimerThemDays: (name, count) => plural(count, { other: `${name} 将阅后即焚消息设为 ${count} 天` }),
    chatSystemTimerYou1Day: '你将阅后即焚消息设为 1 天',
    chatSystemTimerYou1Week: '你将阅后即焚消息设为 1 周',
    chatSystemTimerYouOff: '你关闭了阅后即焚消息',
    chatVoiceMessagePreview: '🎤 语音消息',
    chatVoicePositionSemantic: (position, total) => `${position}，共 ${total}`,
    chatVoicePreviewSend: '发送语音消息',
    chatVoiceToTextTooLong: '超过 4 分钟的录音无法转为文字',
    // conv
    convCodeCopySemantic: '复制会话代码',
    convCodeShortValue: (step, code) => `步骤 ${step} · ${code}`,
    // location
    locationAccuracyKilometres: (distance) => `误差 ${distance} 公里以内`,
    locationAccuracyMeters: (distance) => `误差 ${distance} 米以内`,
    locationApproximateKilometres: (distance) => `大致位置，误差 ${distance} 公里以内`,
    locationServicesOffIos: '此手机的定位已关闭。请在 设置 → 隐私与安全性 → 定位服务 中打开。',
    // message
    messageBannerGroupTitle: (sender, group) => `${group} 中的 ${sender}`,
    // video
    videoCannotSendHere: '无法从本机发送此视频。',
    videoCannotShrinkOnComputer: '此电脑无法压缩视频。可以发送不超过 10 MB 的视频。',
    videoCardLength: (length) => `视频 · ${length}`,
    videoPreparing: (percent) => `正在准备视频… ${percent}%`,
  };
}
