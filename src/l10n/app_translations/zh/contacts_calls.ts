import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ContactsCallsTexts> {
  return {
    // block
    blockConfirmTitle: (name) => `屏蔽${name}？`,
    blockContactState: '已屏蔽',
    blockInviteRefused: '你已屏蔽发送此邀请的人。要建立连接，请在“Fenwa 设置 › 隐私与安全 › 已屏蔽的人”中取消屏蔽，然后索取新的邀请。',
    // call
    callBarReturnHint: '返回通话',
    callDurationSeconds: (seconds) => plural(seconds, { other: `${seconds} 秒` }),
    callEndedBusy: '对方现在忙 — 请稍后再试',
    callNetworkBlockedHint: '您的网络可能阻止了通话音频',
    callNetworkMayBlockCalls: '你的网络可能在阻止通话。消息仍可正常使用。请尝试移动数据或其他 Wi‑Fi。',
    callPathRelayed: '经由中继(本次通话位置已隐藏)',
    callPathRelayedDisclosed: (name) => `经由中继(${name}可能看到你的网络位置)`,
    callPathRelayedTls: '经由 TLS 的中继(端口 443)',
    callRefusedGroupTooLarge: (limit) => plural(limit, { other: `该群组目前人数过多，无法通话（最多 ${limit} 人）` }),
    callStatusConnecting: '正在连接…',
    // contact
    contactCompareBody: (name) => `请当面或通话时与 ${name} 核对此安全码。两台设备上必须完全一致 — 若一致，则没有人在中间窃听。`,
    contactCompareTitle: (name) => `验证 ${name}`,
    contactDeleteConfirmBody: (name) => `从联系人中移除 ${name}？与对方的聊天记录将保留 — 仅删除联系人条目。`,
    contactDeleteConfirmTitle: '删除联系人？',
    contactDetailDeleteTitle: '删除联系人',
    contactDirectMediaPrivatePathFiles: '私密通道开启时，通话将通过中继进行，且无法发送超过 10 MB 的文件。',
    contactDirectMediaSubtitle: '开启后,此联系人可以看到您的网络地址。',
    contactFilesDirectPrivatePath: '私密通道开启时，无法发送或下载超过 10 MB 的文件。',
    contactFilesDirectSubtitle: '开启后，超过 10 MB 的文件可以在你们的手机之间直接传送，在同一 Wi-Fi 下最有可能成功。此联系人可以看到你的互联网地址，以及你何时打开了 Fenwa。',
    contactTrustNotVerified: '未验证',
    contactTrustVerified: '已验证',
    contactVerifiedSnack: (name) => `已验证 — ${name} 现已通过端到端验证。`,
    // contacts
    contactsLoadErrorTitle: '无法加载联系人',
    // group
    groupAddMembersLabel: '添加成员',
    groupContactFallbackSubtitle: 'Fenwa 联系人',
    groupCreateTitle: '新建群组',
    groupHealthOverCapBody: (_cap) => `此群组成员已超过 20 名。群主可移除成员以恢复。`,
    groupMemberSemanticOwner: '，群主',
    groupMemberSemanticTapToView: '。点按以查看联系人。',
    groupMemberSemanticVerified: '，已验证',
    groupMembershipFrozenInCall: '通话期间，或有人从通话中掉线后的最多 4 小时内，无法更改成员。',
    groupPickerSemanticSelected: '，已选择',
    groupPickerSemanticUnavailable: '，不可用',
    groupSenderUnknown: (words) => `未知 · ${words}`,
    groupSystemMemberAdded: (actor, members) => `${actor} 添加了 ${members}`,
    groupSystemRenamed: (actor, newName) => `${actor} 将群组重命名为“${newName}”`,
    // recovery
    recoveryMediaOf: (done, total) => plural(done, { other: `照片和文件 ${done}/${total}` }),
    recoveryMessagesOf: (done, total) => plural(done, { other: `消息 ${done}/${total}` }),
  };
}
