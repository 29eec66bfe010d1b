/*
 * Supplies Chinese wording for cloud language services: entry rules for address, key, model name
 * and region, saved-key lines, and notes on where content goes. The return type is partial, so a
 * key left out still compiles. No text varies by count, so the plural chooser stays unused.
 */
import type { LanguageServicesTexts } from '../../app_keys/language_services';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    // cloudEntry
    cloudEntryAddressNotHttps: '地址以 https:// 开头',
    cloudEntryKeyCharacter: '密钥只含字母、数字和符号,不含空格',
    cloudEntryNameCharacter: '模型名称只含字母、数字和 . _ : / @ + -',
    cloudEntryRegion: '请按 Azure 显示的方式输入区域,例如 westeurope',
    // cloudField
    cloudFieldAddressHint: 'https://…',
    cloudFieldRegionHint: '例如 westeurope',
    // cloudInfo
    cloudInfoOpenRouterZdr: '如果你在 OpenRouter 的隐私设置中开启 Zero Data Retention，你发送的内容会保留得更少',
    // cloudKey
    cloudKeyFrom: (service, sender, date) => `${service} · 来自${sender} · 保存于 ${date}`,
    cloudKeySaved: (service, date) => `${service} · 保存于 ${date}`,
    // cloudLines
    cloudLinesChange: '可在 设置 → 通用 → 语音和翻译 中更改或关闭。',
    cloudLinesDictateOwn: (address) => `你口述的内容,以及你转为文字的录音,会发送到位于 ${address} 的服务器`,
    cloudLinesTied: '无论是否使用私密通道,每个请求都与你的账户关联',
    // cloud
    cloudCouldNotSave: '无法保存——请重试',
    cloudReplaceKey: '更换密钥',
    // The sender's name fills two places, the source of the server and the person to ask.
    cloudServerFromNeedsCertificate: (sender) => `${sender}发来的服务器需要公共证书。请问问${sender}`,
  };
}
