import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import type { Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

export function texts(plural: Plural): Partial<ContactsCallsTexts> {
  const spelled = spelledOne(plural);
  return {
    // block
    blockUnblockSnack: (name) => `Você desbloqueou ${name}`,
    // callAudio
    callAudioDelayedBanner: 'Conexão fraca — o áudio está atrasado',
    callAudioRetryingBanner: 'Problema de áudio neste dispositivo — tentando novamente…',
    // callEncrypted
    callEncryptedA11y: (duration) => `Criptografia de ponta a ponta, ${duration}`,
    // callNetwork
    callNetworkBlockedHint: 'Sua rede pode estar bloqueando o áudio da chamada',
    callNetworkMayBlockCalls: 'Sua rede pode estar bloqueando chamadas. As mensagens continuam funcionando. Experimente os dados móveis ou outra rede Wi‑Fi.',
    // callPath
    callPathDirect: 'Conexão direta',
    callPathInfoRelayed: (name) => `Esta chamada usa um relay, por isso oculta sua localização de rede de ${name}. Uma chamada direta anterior pode tê-la mostrado.`,
    callPathInfoRelayedDisclosed: (name) => `Esta chamada usa um relay, mas seu telefone também ofereceu uma conexão direta, por isso ${name} pode ver sua localização de rede.`,
    callPathRelayedDisclosed: (name) => `Via relay — ${name} pode ver sua localização de rede`,
    // callRefused
    callRefusedNotEstablished: 'Verifique este contato antes de ligar',
    // callSpeaker
    callSpeakerOnSemantics: 'Alto-falante ativado',
    // callStatus
    callStatusCalling: 'Chamando…',
    callStatusRinging: 'Tocando…',
    // contactCompare
    contactCompareBody: (name) => `Compare este código de segurança com ${name} pessoalmente ou em uma chamada. Ele precisa ser IDÊNTICO nos dois dispositivos — se for, ninguém está interceptando.`,
    // contactDelete
    contactDeleteConfirmBody: (name) => `Remover ${name} dos seus contatos? O histórico de conversas com este contato é mantido — apenas a entrada de contato é excluída.`,
    contactDeleteConfirmButton: 'Excluir',
    // contactDetail
    contactDetailNotFoundBody: 'Este contato pode ter sido excluído.',
    contactDetailNotFoundTitle: 'Contato não encontrado',
    contactDetailTitle: 'Contato',
    // contactDirect
    contactDirectMediaLoadError: 'Não foi possível ler esta configuração. Tente novamente.',
    contactDirectMediaTitle: 'Mídia direta (revela o IP)',
    // contactEdit
    contactEditErrorGeneric: 'Não foi possível atualizar o contato. Tente novamente.',
    // contactFiles
    contactFilesDirectTitle: 'Arquivos de celular para celular',
    // contactNo
    contactNoLongerExists: 'Este contato não existe mais.',
    // contactNot
    contactNotConnectedBody: (name) => `Você poderá comparar os códigos de segurança com ${name} assim que estiverem conectados. Envie ou aceite um convite primeiro.`,
    // contactRename
    contactRenameSave: 'Salvar',
    // contacts
    contactsLoadErrorBody: 'Ocorreu um problema ao ler seus contatos. Tente novamente.',
    contactsLoadErrorTitle: 'Não foi possível carregar os contatos',
    // contactUnknown
    contactUnknownName: 'Contato desconhecido',
    // contactVerified
    contactVerifiedSnack: (name) => `Verificado — ${name} agora está verificado de ponta a ponta.`,
    // groupAdd
    groupAddPendingSnack: (count) => spelled(count, { one: 'Ainda adicionando 1 membro — vamos continuar tentando.', other: `Ainda adicionando ${count} membros — vamos continuar tentando.` }),
    // groupCreate
    groupCreateContactsErrorBody: 'Ocorreu um problema ao ler seus contatos. Tente novamente.',
    groupCreateContactsErrorTitle: 'Não foi possível carregar os contatos',
    groupCreatePendingAddsSnack: (count) => spelled(count, { one: 'Grupo criado — ainda adicionando 1 membro, vamos continuar tentando.', other: `Grupo criado — ainda adicionando ${count} membros, vamos continuar tentando.` }),
    // groupDelete
    groupDeleteAction: 'Excluir grupo',
    groupDeleteConfirmButton: 'Excluir',
    // groupExpert
    groupExpertSessionCodeLoading: 'Verificando…',
    // groupHealth
    groupHealthAskingBody: 'Este dispositivo pediu para adicioná-lo de volta. Acontece quando um membro com quem você conversa abre o Fenwa.',
    groupHealthNeedsRepairTitle: 'Esta conversa precisa ser configurada novamente',
    groupHealthSettlingTitle: 'Alguém está saindo',
    groupHealthShortNeedsRepair: 'Precisa ser configurada novamente',
    groupHealthShortSettling: 'Concluindo uma alteração',
    // groupNot
    groupNotConnectedYet: 'Ainda não conectado',
    // groupRename
    groupRenameTitle: 'Renomear o grupo',
    // groupSave
    groupSaveAction: 'Salvar',
    // groupSystem
    groupSystemRejoined: (actor) => `${actor} adicionou você de volta. Podem estar faltando mensagens enviadas enquanto você esteve fora.`,
    // reconnect
    reconnectBadgeWaiting: (count) => plural(count, { one: `${count} conversa aguardando para reconectar`, other: `${count} conversas aguardando para reconectar` }),
    reconnectBadgeWorking: (count) => plural(count, { one: `Reconectando ${count} conversa`, other: `Reconectando ${count} conversas` }),
    reconnectDiscardLine: (state) => `As conversas que você descartar ficam em “${state}” até você pareá-las novamente, uma a uma. O que você escreveu nelas não é enviado.`,
    reconnectNoticeBody: 'O que você escrever agora será enviado quando a conversa se conectar de novo.',
    reconnectNoticeTitle: 'Esta conversa não está conectada agora',
    reconnectQueued: 'Aguardando para reconectar',
    reconnectSendLinkInstead: (name) => `Como alternativa, enviar um link para ${name}`,
    reconnectWaitingAddBack: 'Aguardando ser adicionado de novo',
    reconnectWaitingForThem: 'Aguardando a outra pessoa se conectar',
    // recovery
    recoveryBadgePaused: 'Pausado',
    recoveryBadgeRecovering: 'Recuperando mensagens',
    recoveryMediaOf: (done, total) => `Fotos e arquivos: ${done} de ${total}`,
    recoveryPausedLine: 'Recuperação pausada. As mensagens já recuperadas ficam.',
    // room
    roomRejoin: 'Entrar de novo',
    roomStatusJoining: 'Entrando na chamada…',
  };
}
