/*
 * Provides Simplified Chinese wording for the chat list, dictation, on-phone translation, direct
 * calls and the limits on large files. Much of it explains why a file over 10 MB can't be sent or
 * fetched, with a separate sentence for each cause so that the user learns which setting matters.
 * Callers pick the sentence and pass names and sizes as finished text. The plural selector serves
 * just the two banners about failed group additions.
 */
import type { ChatListSpeechTexts } from '../../app_keys/chat_list_speech';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ChatListSpeechTexts> {
  return {
    // chat
    chatDictateKey: '语音输入',
    chatDictateProviderLimit: (_service) => `已在 Azure 的 1 分钟上限处停止`,
    chatFileBigDirectOff: (name) => `${name} 的媒体直连关闭时，无法发送超过 10 MB 的文件。`,
    chatFileBigGroup: '无法向群组发送超过 10 MB 的文件。',
    chatFileBigNeedsVerified: '超过 10 MB 的文件只能发送给已验证的联系人。',
    chatFileBigPrivatePath: '私密通道开启时，无法发送超过 10 MB 的文件。',
    // Covers both causes at once. Either one blocks a large file by itself, so showing a
    // single-cause sentence here would leave the user still blocked after changing that one
    // setting.
    chatFileBigPrivatePathAndDirectOff: (name) => `私密通道开启且 ${name} 的媒体直连关闭时，无法发送超过 10 MB 的文件。`,
    // No unit is added, so both values must arrive with theirs: “3 MB” and “12 MB” give “已保留 3 MB
    // / 12 MB”.
    chatFileCancelledKept: (received, total) => `已停止。已保留 ${received} / ${total}。`,
    chatFileCantDownloadHere: (name, _size) => `此设备暂时无法下载。请让 ${name} 以小于 10 MB 的大小发送。`,
    chatFileConnectingSemantic: (file, name) => `文件 ${file}。正在连接 ${name} 的手机。`,
    // Size sits between file and name here, while the neighbouring labels go straight from file to
    // name. Swapped arguments would still produce a fluent but wrong sentence.
    chatFileDownloadFromPhoneSemantic: (file, size, name) => `文件 ${file}，${size}，在 ${name} 的手机上。激活以下载。`,
    chatFileGetDirectOff: (name) => `${name} 的媒体直连已关闭，因此无法下载超过 10 MB 的文件。`,
    chatFileGetNeedsVerified: (name) => `请验证 ${name} 以下载超过 10 MB 的文件。`,
    chatFileGetPrivatePath: '私密通道开启时，无法下载超过 10 MB 的文件。',
    chatFileGetPrivatePathAndDirectOff: (name) => `私密通道开启且 ${name} 的媒体直连关闭时，无法下载超过 10 MB 的文件。`,
    chatFileInterrupted: '已暂停。你们双方都在 Fenwa 中时会继续。',
    chatFileOverTwoGb: '无法发送超过 2 GB 的文件。',
    chatFileProgressSemantic: (file, received, total) => `文件 ${file}。已接收 ${received} / ${total}。`,
    chatFileSenderCancelSemantic: (file, name) => `停止向 ${name} 发送 ${file}`,
    chatFileTooBigUseFile: (name) => `超过 10 MB 的文件无法这样发送。请使用 + 再选“文件”发送给 ${name}。`,
    chatListChooseChat: '选择一个聊天',
    chatListEmptyBody: '用一次性链接邀请某人——或粘贴对方发给你的链接——开始一段私密的端到端加密聊天。',
    chatListEmptyTitle: '暂无对话',
    // The one form speaks of a single person and shows no number. The other form counts failed
    // additions, not people, so 3 reads “3 次群组添加失败”.
    chatListGroupAddStoreBanner: (count) => plural(count, { one: '由于本设备存在存储问题，有人未能添加到群组。请释放空间，然后重新添加。', other: `由于本设备存在存储问题，${count} 次群组添加失败。请释放空间，然后重新添加。` }),
    chatListGroupAddTimedOutBanner: (count) => plural(count, { one: '已放弃一次群组添加 — 对方未及时重新上线。等对方回来后再重新添加。', other: `已放弃 ${count} 次群组添加 — 相关成员未及时重新上线。等他们回来后再重新添加。` }),
    chatListNewChatTooltip: '新建对话',
    chatListPairingUpdateDismiss: '关闭更新提示',
    chatListPrivatePathTurnOff: '关闭私密通道',
    chatListRowSemanticLeft: '。你已不在这个聊天中',
    chatListRowSemanticNotSent: '。你在这里发送的内容未能发出',
    chatListTitle: '聊天',
    chatReadingAloud: '正在朗读',
    chatTranslateNotOffered: (from, to) => `这部手机无法进行 ${from} → ${to} 翻译`,
    chatTranslationOnThisPhone: (from, to) => `${from} → ${to} · 在这部手机上翻译`,
    // Used in place of the plain line when the translation passes through English, so the user can
    // tell a two-step result from a direct one.
    chatTranslationThroughEnglish: (from, to) => `${from} → ${to}（经由英语）· 在这部手机上翻译`,
    // delete
    deleteChatAction: '删除聊天',
    // dictate
    dictateDownloading: (percent) => `正在下载 ${percent}%`,
    dictateSetupOnPhoneNeeds: (size) => `一个 ${size} 的下载,保存在这部手机上`,
    dictateSetupQuestion: '要在哪里把语音转为文字?',
    dictateUseThisPhone: '使用这部手机',
    // direct
    directCallDialogBody: (name) => `直连通话时,${name} 可以看到您的大致网络位置。直连速度更快;中继会隐藏您的位置。您可以随时在联系人设置中更改。`,
    directCallDialogContinue: '继续',
    directCallDialogUseRelay: '使用中继',
    directCallRelayOnlySetFiles: '与此联系人的通话将通过中继进行，且无法发送超过 10 MB 的文件。可在联系人设置中更改。',
    directFileRefused: (name) => `超过 10 MB 的文件不会在你和 ${name} 之间传送。较小的文件仍经由我们的服务器发送，通话不受影响。`,
    directHealReverifyBody: (name) => `重新连接需要重新验证——请与 ${name} 核对安全码。`,
    // incoming
    incomingDirectDisclosure: (name) => `首次直连通话:接听后 ${name} 将看到您的网络位置。`,
    // translate
    translateSetupSize: (size, from, to) => `一次性下载 ${size}，用于 ${from} → ${to} 翻译`,
  };
}
