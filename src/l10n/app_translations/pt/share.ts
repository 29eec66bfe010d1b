/*
 * Supplies the European Portuguese wording for the share screens: naming what is about to be sent,
 * picking a destination, and accepting a connection, key, server or storage that a contact sent.
 * Calling texts gives one table in which fixed wording is a plain string and wording with data in
 * it is a function that builds its sentence when called. Counted sentences go through a helper
 * made from the plural rule passed in, and sentences that depend on a kind go through select.
 * Names, sizes and addresses are inserted exactly as received.
 */
import type { ShareTexts } from '../../app_keys/share';
import { select, type Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

/**
 * The arrow functions carry no parameter types of their own: TypeScript takes them from ShareTexts
 * through the return type, so parameters may be renamed but must keep their order. Partial lets a
 * key be left out without a compile error, while a misspelt key is still rejected.
 */
export function texts(plural: Plural): Partial<ShareTexts> {
  // Wrapped once here and then shared by the counted sentences below, which hold on to it after
  // texts has returned.
  const spelled = spelledOne(plural);
  return {
    // shareItem
    shareItemFileLabel: (name, size, position, total) => `Ficheiro ${name}, ${size}, ${position} de ${total}`,
    // Nothing is added to position, so it has to start at 1; a zero-based index would be read as
    // "Foto 0 de 3".
    shareItemPhotoLabel: (position, total) => `Foto ${position} de ${total}`,
    // The full stop after label is written here and none follows reason, so label should come
    // without one and reason should bring its own.
    shareItemRefusedLabel: (label, reason) => `${label}. Não pode ser enviado: ${reason}`,
    // sharePicker
    sharePickerCancel: 'Cancelar',
    sharePickerGroupRowLabel: (group) => `Grupo ${group}`,
    // The singular has a fixed digit 1 and fits a count of 1 alone; a count of 0 has to reach the
    // other form to read "0 itens para enviar".
    sharePickerWhat: (count) => spelled(count, { one: '1 item para enviar', other: `${count} itens para enviar` }),
    // shareSetupConnection
    shareSetupConnectionAfter: (sender) => `um servidor Shadowsocks que ${sender} enviou`,
    // Values outside the three named ones fall to the neutral wording about the current
    // connection.
    shareSetupConnectionNow: (connection) => select(connection, { off: 'diretamente', tor: 'Tor', shadowsocks: 'um servidor Shadowsocks', other: 'a sua ligação atual' }),
    // shareSetupIntro
    shareSetupIntroContinue: 'Continuar',
    // shareSetupKey
    shareSetupKeyRefused: (sender) => `Não foi possível ativar — peça uma chave nova a ${sender}`,
    shareSetupKeySent: (sender) => `${sender} enviou esta chave`,
    // shareSetupLine
    shareSetupLineExpired: (sender) => `Expirou — peça a ${sender} que a envie de novo`,
    // Follows "desde" directly, so when must be a date or time phrase that can stand after that
    // preposition.
    shareSetupLineOnSince: (when) => `Ativo desde ${when}`,
    // shareSetupServer
    shareSetupServerInfoName: 'Com o caminho privado desativado, a rede pode ver o nome deste servidor',
    shareSetupServerInfoSameOwner: 'Se a mesma pessoa gere o servidor Shadowsocks pelo qual se liga, já vê o seu endereço IP',
    shareSetupServerRefused: (sender) => `${sender} enviou um servidor que o Fenwa não consegue usar. Peça outro a ${sender}`,
    // shareSetupStorage
    shareSetupStorageLabelSender: 'Um local para cópias de segurança',
    shareSetupStorageNoDelete: 'Este armazenamento não deixa o Fenwa apagar cópias antigas, que continuarão a ocupar espaço lá. Usar mesmo assim?',
    shareSetupStorageRefused: (sender) => `${sender} enviou um armazenamento que o Fenwa não pode usar. Peça outro a ${sender}.`,
    // shareSetupUndo
    shareSetupUndoNotKept: 'Anular não consegue recuperar o seu servidor anterior, que não foi guardado',
    shareSetupUndoRetry: 'Nada mudou. Tente novamente.',
    // shareSetup
    shareSetupAfterKey: (kind, sender) => select(kind, { openrouter: `OpenRouter, com uma chave que ${sender} enviou`, other: `Azure, com uma chave que ${sender} enviou` }),
    shareSetupAfterServer: (address, sender) => `o servidor em ${address}, que ${sender} enviou`,
    shareSetupApply: 'Aplicar',
    shareSetupCardTitle: (sender) => `${sender} enviou-lhe uma configuração`,
    shareSetupCouldNotTurnOnNow: 'Não foi possível ativar agora. Tente novamente.',
    shareSetupLinkUnusable: 'Esta ligação não funciona no Fenwa. Verifique-a e cole-a de novo.',
    shareSetupNotShareableFrom: (sender) => `${sender} escolheu que não pode voltar a ser partilhado`,
    shareSetupNotShareableHere: 'Este servidor não pode ser partilhado a partir deste telemóvel',
    // Joins two finished phrases; "diretamente" and "um servidor Shadowsocks" give "diretamente →
    // um servidor Shadowsocks".
    shareSetupNowToSetup: (now, setup) => `${now} → ${setup}`,
    // Uses the same part values as shareSetupReceivedItem. A new kind of part needs a case in
    // both, or it is described as a voice and translation server.
    shareSetupPartLabel: (part) => select(part, { connection: 'Uma forma de ligação', openrouter: 'Uma chave OpenRouter', azure: 'Uma chave Azure', other: 'Um servidor para voz e tradução' }),
    shareSetupPassphraseTitle: 'Introduza a palavra-passe',
    // All four strings are built on each call before select picks one, though address shows up
    // just in the server wording.
    shareSetupReceivedItem: (part, sender, address) => select(part, { connection: `O servidor Shadowsocks que ${sender} enviou`, openrouter: `A chave OpenRouter que ${sender} enviou`, azure: `A chave Azure que ${sender} enviou`, other: `O servidor que ${sender} enviou, ${address}` }),
    shareSetupReceivedNotShareable: (sender) => `${sender} escolheu que não o pode voltar a partilhar`,
    shareSetupReplaces: (kind) => select(kind, { openrouter: 'Isto substitui a chave OpenRouter deste telemóvel. Anular não a recupera.', azure: 'Isto substitui a chave Azure deste telemóvel. Anular não a recupera.', other: 'Isto substitui o seu servidor neste telemóvel. Anular não o recupera.' }),
    shareSetupReview: 'Rever',
    shareSetupSentTitle: (contact) => `Enviou uma configuração a ${contact}`,
    // Here other means the reader's own server, while in shareSetupAfterKey it means Azure, so a
    // server kind passed there would be announced as an Azure key.
    shareSetupServiceSaved: (kind, address) => select(kind, { openrouter: 'OpenRouter, com a chave deste telemóvel', azure: 'Azure, com a chave deste telemóvel', other: `O seu servidor, ${address}, com a chave deste telemóvel` }),
    shareSetupSettingsChanged: 'As suas definições mudaram — reveja de novo',
    shareSetupStillServes: (what, sender, features) => select(what, { server: `O servidor que ${sender} enviou ainda serve para ${features}`, other: `A chave que ${sender} enviou ainda serve para ${features}` }),
    // share
    shareNothingToSend: 'Isto não pode ser enviado. O Fenwa envia fotos, ficheiros e texto.',
    shareSetUpFirst: 'Configure o Fenwa primeiro e depois partilhe novamente.',
    // Whole sentences are kept per form because the verbs change with the noun: "pode" and "foi"
    // against "podem" and "foram".
    shareSomeLeftOut: (count) => spelled(count, { one: '1 item não pode ser enviado e foi deixado de fora.', other: `${count} itens não podem ser enviados e foram deixados de fora.` }),
    shareSomeNotSent: (count) => spelled(count, { one: '1 item não foi enviado.', other: `${count} itens não foram enviados.` }),
    shareTextTooLong: 'O texto é demasiado longo para enviar numa só mensagem. Envie um texto mais curto.',
    shareTooMany: (limit) => spelled(limit, { one: 'O Fenwa pode enviar 1 item de cada vez. Partilhe menos.', other: 'O Fenwa pode enviar até 10 itens de cada vez. Partilhe menos.' }),
  };
}
