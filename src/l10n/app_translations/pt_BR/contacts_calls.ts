import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<ContactsCallsTexts> {
  return {
    // callAudio
    callAudioDelayedBanner: 'Conexão fraca — o áudio está atrasado',
    callAudioRetryingBanner: 'Problema de áudio neste dispositivo — tentando novamente…',
    // callNetwork
    callNetworkBlockedHint: 'Sua rede pode estar bloqueando o áudio da chamada',
    callNetworkMayBlockCalls: 'Sua rede pode estar bloqueando chamadas. As mensagens continuam funcionando. Experimente os dados móveis ou outra rede Wi‑Fi.',
    // callPath
    callPathDirect: 'Conexão direta',
    // callRefused
    callRefusedNotEstablished: 'Verifique este contato antes de ligar',
    // callSpeaker
    callSpeakerOnSemantics: 'Alto-falante ativado',
    // callStatus
    callStatusCalling: 'Chamando…',
    callStatusRinging: 'Tocando…',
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
    // contactUnknown
    contactUnknownName: 'Contato desconhecido',
    // groupDelete
    groupDeleteAction: 'Excluir grupo',
    // groupHealth
    groupHealthAskingBody: 'Este dispositivo pediu para adicioná-lo de volta. Acontece quando um membro com quem você conversa abre o Fenwa.',
    groupHealthSettlingTitle: 'Alguém está saindo',
    groupHealthShortSettling: 'Concluindo uma alteração',
    // groupNot
    groupNotConnectedYet: 'Ainda não conectado',
    // groupRename
    groupRenameTitle: 'Renomear o grupo',
    // recovery
    recoveryBadgePaused: 'Pausado',
    // room
    roomRejoin: 'Entrar de novo',
    roomStatusJoining: 'Entrando na chamada…',
  };
}
