import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<ContactsCallsTexts> {
  return {
    // block
    blockUnblockFailed: (name) => `Não foi possível desbloquear ${name}. Tente novamente.`,
    blockUnblockInfo: 'As mensagens e as chamadas do período de bloqueio não vão aparecer.',
    // callAudio
    callAudioBreakingUpBanner: 'Falta parte do áudio',
    callAudioDelayedBanner: 'Ligação fraca — o áudio está atrasado',
    callAudioRetryingBanner: 'Problema de áudio neste dispositivo — a tentar novamente…',
    // callDecline
    callDecline: 'Recusar',
    // callMute
    callMute: 'Silenciar',
    // callNetwork
    callNetworkBlockedHint: 'A sua rede pode estar a bloquear o áudio da chamada',
    callNetworkMayBlockCalls: 'A sua rede pode estar a bloquear chamadas. As mensagens continuam a funcionar. Experimente os dados móveis ou outra rede Wi‑Fi.',
    // callPath
    callPathDirect: 'Ligação direta',
    // callRefused
    callRefusedNotEstablished: 'Verifique este contacto antes de ligar',
    // callRing
    callRingAboutTitle: 'Sobre as chamadas',
    // callSpeaker
    callSpeakerOnSemantics: 'Altifalante ativado',
    // callStatus
    callStatusCalling: 'A chamar…',
    callStatusRinging: 'A tocar…',
    // callUnmute
    callUnmute: 'Reativar microfone',
    // contactDetail
    contactDetailMuteTitle: 'Silenciar notificações e chamadas',
    contactDetailNotFoundBody: 'Este contacto pode ter sido eliminado.',
    contactDetailNotFoundTitle: 'Contacto não encontrado',
    contactDetailTitle: 'Contacto',
    // contactDirect
    contactDirectMediaLoadError: 'Não foi possível ler esta definição. Tente novamente.',
    contactDirectMediaPrivatePath: 'As chamadas passam por um relay enquanto o caminho privado estiver ativado.',
    contactDirectMediaTitle: 'Multimédia direta (revela o IP)',
    // contactEdit
    contactEditErrorGeneric: 'Não foi possível atualizar o contacto. Tente novamente.',
    // contactFiles
    contactFilesDirectTitle: 'Ficheiros de telemóvel para telemóvel',
    // contactNo
    contactNoLongerExists: 'Este contacto já não existe.',
    // contactSession
    contactSessionLabel: 'Código da sessão segura',
    // contactTrust
    contactTrustVerified: 'Verificado',
    // contactUnknown
    contactUnknownName: 'Contacto desconhecido',
    // groupDelete
    groupDeleteAction: 'Eliminar grupo',
    // groupError
    groupErrorNotFoundGroup: 'Não foi possível encontrar esse grupo.',
    // groupHealth
    groupHealthAskingBody: 'Este dispositivo pediu para voltar a adicioná-lo. Acontece quando um membro com quem conversa abre o Fenwa.',
    groupHealthOverCapBody: (_cap) => 'Este grupo tem mais de 20 membros. Um proprietário pode remover membros para recuperar.',
    groupHealthQuarantinedBody: 'Não foi possível verificar alguns membros. Reveja a lista de membros.',
    groupHealthSettlingTitle: 'Alguém está a sair',
    groupHealthShortPeerSilent: 'sem resposta',
    groupHealthShortSettling: 'A concluir uma alteração',
    // groupMembers
    groupMembersLabel: 'Membros',
    // groupMembership
    groupMembershipFrozenInCall: 'Não é possível alterar os membros durante uma chamada, nem até 4 horas depois de alguém cair de uma.',
    // groupName
    groupNameFieldLabel: 'Nome do grupo',
    // groupNot
    groupNotConnectedYet: 'Ainda sem ligação',
    // groupRemove
    groupRemoveAction: 'Remover',
    // groupRename
    groupRenameTitle: 'Mudar o nome do grupo',
    // groupSelection
    groupSelectionCount: (selected, max) => `${selected}/${max}`,
    // groupSystem
    groupSystemNameJoinAnd: (first, last) => `${first} e ${last}`,
    groupSystemUnknownMember: 'alguém',
    // reconnect
    reconnectUpdateNeeded: 'Atualize o Fenwa para reconectar',
    // recovery
    recoveryBadgePaused: 'Em pausa',
    recoveryPause: 'Pausar',
    recoveryResume: 'Retomar',
    // room
    roomAuthenticityEncrypted: 'A group call’s audio is encrypted for the group — the relay that carries it can’t listen in.',
    roomAuthenticityLabelsUnproven: 'The encryption proves a voice came from a member of the group, but not which member. A name shown beside a voice is not proof that it is them.',
    roomAuthenticitySilencing: 'The same limit lets a member running a modified app stop another member’s audio from reaching you. Fenwa can’t yet tell you when that is happening.',
    roomCallBarJoin: 'Entrar',
    roomRejoin: 'Voltar a entrar',
    roomStatusJoined: 'Na chamada em grupo',
    roomStatusJoining: 'A entrar na chamada…',
    roomStatusRinging: 'Chamada em grupo recebida',
  };
}
