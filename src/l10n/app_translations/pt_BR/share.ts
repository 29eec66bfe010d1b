/*
 * Supplies the Brazilian Portuguese wording for sharing: files and text brought into the app, and
 * setups (a connection, a key, a voice server, a backup storage) passed between contacts. Fixed
 * wording is a plain string, while wording that needs a name, size, address or kind is a function
 * that builds its sentence when called. Kinds go through select, and the one count goes through a
 * helper made from the plural argument. Nothing is stored between calls. The partial return type
 * accepts missing keys, but a key that the key type doesn't declare fails to compile.
 */
import type { ShareTexts } from '../../app_keys/share';
import { select, type Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

/**
 * The plural helper is wrapped once, before the object is built, and shareTooMany keeps using that
 * wrapper through its closure. Since the result is Partial, a dropped key still compiles here, so
 * whoever reads the object must be ready for undefined. Parameter types of the message functions
 * come from ShareTexts, which is why none are written out below.
 */
export function texts(plural: Plural): Partial<ShareTexts> {
  const spelled = spelledOne(plural);
  return {
    // shareItem
    shareItemFileLabel: (name, size, position, total) => `Arquivo ${name}, ${size}, ${position} de ${total}`,
    // sharePicker
    sharePickerEmpty: 'Ainda não há conversas. Adicione um contato e compartilhe de novo.',
    // shareSetupConnection
    shareSetupConnectionNow: (connection) => select(connection, { off: 'diretamente', tor: 'Tor', shadowsocks: 'um servidor Shadowsocks', other: 'sua conexão atual' }),
    // The name follows "para" with no article, so the sentence fits a contact of either gender:
    // "Colar um link para Ana".
    shareSetupConnectionPaste: (contact) => `Colar um link para ${contact}`,
    shareSetupConnectionSees: 'Este servidor vê seu endereço IP e quando você usa o Fenwa e a carteira dele. As chamadas não passam por ele.',
    shareSetupConnectionThisPhone: 'O servidor Shadowsocks pelo qual este celular se conecta',
    // shareSetupIntro
    shareSetupIntroTrust: 'Envie só para alguém em quem você confia. O Fenwa nunca envia configurações sozinho.',
    shareSetupIntroWhat: 'Envie uma forma de conexão, ou uma chave ou um servidor para voz e tradução',
    // shareSetupKey
    shareSetupKeyMaySee: 'Pode conseguir ver o que você envia',
    shareSetupKeyPays: 'Quem a possui paga o que você usa e pode ver quanto',
    // shareSetupLine
    shareSetupLineChanged: 'Você alterou isso desde então',
    // The way out of an expired setup is a new one from the same person, so the sender's name is
    // part of the message.
    shareSetupLineExpired: (sender) => `Expirou — peça a ${sender} para enviar de novo`,
    shareSetupLineWaiting: 'Aguardando você',
    // shareSetupServer
    shareSetupServerChanges: 'Pode alterar o que volta: uma tradução ou uma mensagem lida em voz alta pode não corresponder à mensagem, e o que você dita pode não sair como você disse',
    shareSetupServerInfoLearns: 'Quem o administra fica sabendo quais mensagens você traduz ou manda ler em voz alta, e quando, também em grupos',
    shareSetupServerInfoSameOwner: 'Se a mesma pessoa gerencia o servidor Shadowsocks pelo qual você se conecta, ela já vê seu endereço IP',
    shareSetupServerReadsKeeps: 'Quem administra este servidor pode ler e guardar tudo o que você enviar para ele',
    shareSetupServerSeesUse: 'Vê quando você o usa',
    shareSetupServerUnusable: 'Não é possível enviar o endereço do seu servidor. Digite de novo em Configurações.',
    // shareSetupStorage
    shareSetupStorageBackUpTo: (storage) => `Fazer backup das suas conversas em ${storage}`,
    shareSetupStorageCanDelete: 'Quem administra este armazenamento, ou qualquer pessoa com a chave dele, pode excluir seus backups ou impedir você de acessá-los.',
    // The tip rests on one key per contact: with a key limited to one folder, that key can be
    // stopped without touching the others. "Dessa pessoa" points back to the contact without
    // choosing a gender.
    shareSetupStorageHint: (contact) => `Se o seu serviço de armazenamento permitir, crie para ${contact} uma chave de uma só pasta, para poder parar só a dessa pessoa.`,
    shareSetupStorageInfoDaily: 'O Fenwa faz backup uma vez por dia, enquanto está aberto.',
    shareSetupStorageInfoOlder: 'Quem tiver a chave também pode fazer um celular novo restaurar um backup mais antigo, o que traz de volta conversas que você excluiu.',
    shareSetupStorageInfoPays: 'Quem o administra paga pelo espaço.',
    shareSetupStorageInfoSees: 'Vê quando você faz backup, de que tamanho e seu endereço IP.',
    shareSetupStorageInfoSeesPrivate: 'Vê quando você faz backup, de que tamanho e o endereço do caminho privado.',
    shareSetupStorageLabel: 'Um lugar para seus backups',
    shareSetupStorageLabelSender: 'Um lugar para backups',
    shareSetupStorageLocked: 'Eles estão protegidos com sua frase de recuperação, então ninguém com este armazenamento consegue lê-los.',
    shareSetupStorageNoDelete: 'Este armazenamento não deixa o Fenwa apagar backups antigos, então eles vão continuar ocupando espaço lá. Usar mesmo assim?',
    // The sender is inserted twice, once as the origin of the refused storage and once as the
    // person to ask for another.
    shareSetupStorageRefused: (sender) => `${sender} enviou um armazenamento que o Fenwa não pode usar. Peça outro para ${sender}.`,
    shareSetupStorageReplaces: 'Isto substitui o lugar para onde vão seus backups agora. Desfazer não volta atrás.',
    // Restoring on a new phone needs the storage details, and the text tells the user that they
    // have to come from the sender again.
    shareSetupStorageRestore: (sender) => `Para restaurar em um celular novo, você vai precisar pedir para ${sender} os dados deste armazenamento.`,
    // Says that backups keep going to the received storage; shareSetupStillCarriesConnection is
    // its counterpart for a received connection.
    shareSetupStorageStillOn: (sender) => `Seus backups continuam indo para o armazenamento que ${sender} enviou`,
    shareSetupStorageTooBig: 'Esta configuração é grande demais para uma só mensagem. Envie o armazenamento em uma configuração separada.',
    shareSetupStorageType: (contact) => `Digitar os dados do armazenamento para ${contact}`,
    shareSetupStorageUnusable: 'O Fenwa não pode usar este armazenamento. Verifique os dados e envie de novo.',
    shareSetupStorageUpdatesKey: 'Isso atualiza a chave do armazenamento para onde seus backups já vão.',
    // shareSetupUndo
    shareSetupUndoBackDirect: 'Sua conexão volta a ser direta',
    shareSetupUndoBackTor: 'Sua conexão volta ao Tor',
    shareSetupUndoNotKept: 'Desfazer não consegue trazer de volta seu servidor anterior, que não foi guardado',
    shareSetupUndoServices: 'O que ela ativou volta para este celular, ou é desativado onde este celular não consegue fazer isso',
    shareSetupUndoTitle: 'Desfazer esta configuração?',
    // shareSetup
    shareSetupAsksAgain: (feature, what) => `${select(feature, { dictate: 'Digitar com a voz', translate: 'Traduzir', other: 'Ler em voz alta' })} vai perguntar de novo antes de usar ${select(what, { server: 'este servidor', other: 'esta chave' })}`,
    shareSetupCantShareAgain: 'Não pode ser compartilhado de novo',
    // Receiving side of the title; shareSetupSentTitle is the sending side, with the contact as
    // recipient instead of author.
    shareSetupCardTitle: (sender) => `${sender} enviou uma configuração para você`,
    // Covers a setup with no active part left, so it offers a resend as the way to get one back.
    shareSetupClosed: (sender) => `Nada desta configuração está ativo. Peça para ${sender} enviar de novo se você precisar.`,
    shareSetupFromShadowsocks: 'Desfazer não traz de volta o que você usa agora',
    shareSetupFromTor: 'O Tor esconde mais sobre você do que um único servidor',
    shareSetupLinkUnusable: 'Este link não funciona no Fenwa. Confira e cole de novo.',
    // Guards against setups that claim to come from the app itself: the user is told to apply one
    // only after having asked this sender for it.
    shareSetupNeverFromFenwa: (sender) => `O Fenwa nunca envia uma configuração. Aplique só se você pediu para ${sender}.`,
    shareSetupNeverSent: 'Nunca é enviado: sua frase de recuperação, sua senha, as conversas, os contatos ou a carteira.',
    // Impersonal wording about the sender's choice. shareSetupReceivedNotShareable states the same
    // choice but addresses the reader as "você", so the two aren't interchangeable.
    shareSetupNotShareableFrom: (sender) => `${sender} escolheu que não pode ser compartilhado de novo`,
    shareSetupNotShareableHere: 'Este servidor não pode ser compartilhado a partir deste celular',
    shareSetupNoteUnreadable: 'As configurações não podem ser lidas neste celular',
    shareSetupNoteUnreadableInfo: 'O registro de configurações do Fenwa está danificado. As configurações voltam a funcionar depois que os dados do Fenwa neste celular forem apagados.',
    shareSetupNowOnPhone: 'neste celular',
    // The voice and translation server has no key of its own and is reached through other. A new
    // kind of part therefore needs its own entry, or it would be labelled as such a server.
    shareSetupPartLabel: (part) => select(part, { connection: 'Uma forma de conexão', openrouter: 'Uma chave OpenRouter', azure: 'Uma chave Azure', other: 'Um servidor para voz e tradução' }),
    shareSetupPassphraseTitle: 'Digite sua senha',
    shareSetupPassphraseWhy: 'Para enviar uma chave ou um servidor salvo neste celular',
    shareSetupReceivedNotShareable: (sender) => `${sender} escolheu que você não pode compartilhar de novo`,
    // Whole sentences are kept per kind because the pronoun must agree: "não a traz" for the
    // feminine "chave", "não o traz" for the masculine "servidor". Joining a noun to a shared
    // ending would break that. As with the part label, the server is the other case.
    shareSetupReplaces: (kind) => select(kind, { openrouter: 'Isto substitui a chave OpenRouter deste celular. Desfazer não a traz de volta.', azure: 'Isto substitui a chave Azure deste celular. Desfazer não a traz de volta.', other: 'Isto substitui seu servidor neste celular. Desfazer não o traz de volta.' }),
    shareSetupReplacesSwitchedOff: 'Isto substitui o servidor Shadowsocks que você desativou. Desfazer não o traz de volta.',
    shareSetupSentTitle: (contact) => `Você enviou uma configuração para ${contact}`,
    // The address appears only in the other form: a server at voz.example gives "Seu servidor,
    // voz.example, com a chave deste celular", while openrouter and azure give fixed text. The
    // object literal is evaluated before select runs, so the address is interpolated on each call,
    // even when its sentence isn't chosen.
    shareSetupServiceSaved: (kind, address) => select(kind, { openrouter: 'OpenRouter, com a chave deste celular', azure: 'Azure, com a chave deste celular', other: `Seu servidor, ${address}, com a chave deste celular` }),
    shareSetupSettingsChanged: 'Suas configurações mudaram — revise de novo',
    shareSetupSettingsChangedOpenAgain: 'Suas configurações mudaram. Abra Compartilhar configuração de novo.',
    shareSetupStillCarriesConnection: (sender) => `O servidor que ${sender} enviou continua transportando sua conexão`,
    shareSetupTypeServer: (contact) => `Digitar um servidor para ${contact}`,
    // Here a resend alone is the advice; shareSetupUpdateThenAsk is for the case where the app
    // must be updated first.
    shareSetupUnreadable: (sender) => `Não foi possível ler — peça para ${sender} enviar de novo`,
    // The order in the sentence matters: update first, then ask for the resend, so that the new
    // copy reaches the updated app.
    shareSetupUpdateThenAsk: (sender) => `Atualize o Fenwa e depois peça para ${sender} enviar de novo`,
    // share
    shareAfterCall: 'Minimize ou encerre a chamada para enviar o que você compartilhou.',
    shareExpired: 'Algo que você compartilhou com o Fenwa há mais de um dia não foi guardado. Compartilhe de novo.',
    shareFileTooBig: 'Arquivos com mais de 10 MB não podem ser compartilhados no Fenwa. Para enviar um, abra uma conversa com um contato verificado e use + e depois Arquivo.',
    shareNoSpace: 'Não há espaço livre suficiente. Libere espaço e compartilhe de novo.',
    shareNothingToSend: 'Isso não pode ser enviado. O Fenwa envia fotos, arquivos e texto.',
    sharePreparing: 'Preparando…',
    shareReadFailed: 'Não foi possível obter o que você compartilhou. Tente compartilhar de novo.',
    shareSendAgain: 'Compartilhe de novo para enviar.',
    shareSetUpFirst: 'Configure o Fenwa primeiro e depois compartilhe novamente.',
    shareTextTooLong: 'O texto é longo demais para enviar em uma só mensagem. Envie um texto mais curto.',
    // The limit picks the form but isn't inserted: the 1 and the 10 are written in the sentences.
    // With a limit of 10 the text reads "até 10 itens", so a different limit needs this wording
    // changed too.
    shareTooMany: (limit) => spelled(limit, { one: 'O Fenwa pode enviar 1 item de cada vez. Compartilhe menos.', other: 'O Fenwa pode enviar até 10 itens de cada vez. Compartilhe menos.' }),
    shareUnlockToSend: 'Desbloqueie para enviar o que você compartilhou.',
  };
}
