/*
 * Supplies European Portuguese text for contacts, blocking, calls, safety codes, groups,
 * reconnection and message recovery. Each call to texts builds one object of fixed strings and of
 * functions that insert names, counts or other values as given. Counted texts pick their form
 * through plural, or through spelled, a wrapper made once from that same function, while yes or
 * other flags go through select. Some entries are pieces to be joined by the caller, such as the
 * spoken call duration and the member descriptions. The result is Partial, so a caller has to
 * allow for absent keys.
 */
import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import { select, type Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

export function texts(plural: Plural): Partial<ContactsCallsTexts> {
  // Texts whose one form writes the digit 1 as fixed text go through spelled; those whose one form
  // inserts the count go straight through plural. The split matters because the general Portuguese
  // plural rules put 0 in the one form too: an inserted count then still shows 0, while a fixed 1
  // would show the wrong number. Keep to it when adding a counted text.
  const spelled = spelledOne(plural);
  return {
    // block
    blockBarLabel: (name) => `Bloqueou ${name}`,
    blockBarUnblock: 'Desbloquear',
    blockConfirmBody: 'Essa pessoa não lhe pode enviar mensagens nem ligar, e não é avisada.',
    blockConfirmButton: 'Bloquear',
    blockConfirmGroupsInfo: 'Os grupos que partilham não mudam. As mensagens e chamadas dessa pessoa continuam a chegar-lhe lá.',
    // Differs from blockContactAction only by the question mark, so reword the two together.
    blockConfirmTitle: (name) => `Bloquear ${name}?`,
    blockContactAction: (name) => `Bloquear ${name}`,
    blockContactState: 'Contacto bloqueado',
    blockFailed: (name) => `Não foi possível bloquear ${name}. Tente novamente.`,
    blockInviteRefused: 'Bloqueou a pessoa que enviou este convite. Para estabelecer ligação, desbloqueie-a em Definições do Fenwa › Privacidade e segurança › Bloqueados e depois peça um novo convite.',
    blockMenuItem: 'Bloquear',
    blockSettingsEmpty: 'Não bloqueou ninguém',
    blockSettingsLoadError: 'Não foi possível carregar as pessoas bloqueadas',
    blockSettingsTitle: 'Bloqueados',
    // Same wording as blockBarLabel under a separate key, so a change to one does not reach the
    // other.
    blockSnack: (name) => `Bloqueou ${name}`,
    blockUnblockConfirmTitle: (name) => `Desbloquear ${name}?`,
    blockUnblockFailed: (name) => `Não foi possível desbloquear ${name}. Tente novamente.`,
    blockUnblockInfo: 'As mensagens e as chamadas do período de bloqueio não vão aparecer.',
    blockUnblockName: (name) => `Desbloquear ${name}`,
    // Past tense, for after the unblocking has gone through; blockUnblockName is the same verb as
    // an action still to be taken.
    blockUnblockSnack: (name) => `Desbloqueou ${name}`,
    // callAudio
    callAudioBreakingUpBanner: 'Falta parte do áudio',
    callAudioDelayedBanner: 'Ligação fraca — o áudio está atrasado',
    callAudioRetryingBanner: 'Problema de áudio neste dispositivo — a tentar novamente…',
    // callDecline
    callDecline: 'Recusar',
    // callDuration
    callDurationMinutes: (minutes) => plural(minutes, { one: `${minutes} minuto`, other: `${minutes} minutos` }),
    // Returns the number together with its noun, 1 giving "1 segundo" and 5 giving "5 segundos",
    // so the result can be handed to callDurationSpoken.
    callDurationSeconds: (seconds) => plural(seconds, { one: `${seconds} segundo`, other: `${seconds} segundos` }),
    // Takes finished phrases, not numbers. With callDurationMinutes(2) and callDurationSeconds(5)
    // as arguments it gives "2 minutos e 5 segundos"; bare numbers would lose their units.
    callDurationSpoken: (minutes, seconds) => `${minutes} e ${seconds}`,
    // callEncrypted
    callEncryptedA11y: (duration) => `Encriptação ponta a ponta, ${duration}`,
    // callEnded
    callEndedGeneric: 'Chamada encerrada',
    callEndedLocalHangup: 'Chamada encerrada',
    // callMute
    callMute: 'Silenciar',
    // callNetwork
    callNetworkBlockedHint: 'A sua rede pode estar a bloquear o áudio da chamada',
    callNetworkMayBlockCalls: 'A sua rede pode estar a bloquear chamadas. As mensagens continuam a funcionar. Experimente os dados móveis ou outra rede Wi‑Fi.',
    // callPath
    callPathDirect: 'Ligação direta',
    // "podem ser" leaves it open whether the next calls will be direct; the setting permits a
    // direct path without promising one.
    callPathDirectNextSet: (name) => `As próximas chamadas com ${name} podem ser diretas.`,
    // The second sentence limits the claim. The relay hides the location for this call, but an
    // earlier direct call may already have shown it.
    callPathInfoRelayed: (name) => `Esta chamada usa um relay, por isso oculta a sua localização de rede de ${name}. Uma chamada direta anterior pode tê-la mostrado.`,
    // For a relayed call in which a direct connection was offered as well. The relay then does not
    // keep the location hidden, so this must not be swapped with callPathInfoRelayed, which says
    // that it does.
    callPathInfoRelayedDisclosed: (name) => `Esta chamada usa um relay, mas o seu telefone também ofereceu uma ligação direta, por isso ${name} pode ver a sua localização de rede.`,
    // Short form of callPathInfoRelayedDisclosed; both have to keep saying that the location can
    // be seen.
    callPathRelayedDisclosed: (name) => `Via relay — ${name} pode ver a sua localização de rede`,
    // callQuality
    callQualityFair: (name) => `Áudio razoável de ${name}`,
    // "Bom" comes before the noun while "razoável" and "fraco" follow it, so the three quality
    // texts cannot share one template with a word slotted in.
    callQualityGood: (name) => `Bom áudio de ${name}`,
    callQualityPoor: (name) => `Áudio fraco de ${name}`,
    // callRefused
    callRefusedGroupTooLarge: (limit) => spelled(limit, { one: 'Este grupo é grande demais para uma chamada por enquanto (até 1 pessoa)', other: `Este grupo é grande demais para uma chamada por enquanto (até ${limit} pessoas)` }),
    callRefusedNotEstablished: 'Verifique este contacto antes de ligar',
    // callRing
    callRingAboutTitle: 'Sobre as chamadas',
    // callSpeaker
    callSpeakerOnSemantics: 'Altifalante ativado',
    // callStatus
    callStatusCalling: 'A chamar…',
    callStatusEnded: 'Chamada encerrada',
    callStatusRinging: 'A tocar…',
    // callSwitch
    callSwitchConfirm: 'Encerrar e ligar',
    callSwitchJoinConfirm: 'Encerrar e entrar',
    // The four switch titles combine two choices: "Encerrar" or "Sair" for the current call, and
    // "entrar" or "ligar" for the next one. Each has a confirm label with the same pair of verbs,
    // here callSwitchJoinConfirm with "Encerrar e entrar". Pairing a title with another label
    // would make the button announce a different action from the question.
    callSwitchJoinTitle: (group) => `Encerrar a chamada atual e entrar na chamada de ${group}?`,
    callSwitchLeaveConfirm: 'Sair e ligar',
    callSwitchLeaveJoinConfirm: 'Sair e entrar',
    // "de" stands without an article, so the sentence fits a group name of either gender.
    callSwitchLeaveJoinTitle: (group) => `Sair da chamada atual e entrar na chamada de ${group}?`,
    callSwitchLeaveTitle: (name) => `Sair da chamada atual e ligar para ${name}?`,
    callSwitchTitle: (name) => `Encerrar a chamada atual e ligar para ${name}?`,
    // callUnmute
    callUnmute: 'Reativar microfone',
    // contactCompare
    contactCompareBody: (name) => `Compare este código de segurança com ${name} pessoalmente ou numa chamada. Tem de ser IDÊNTICO em ambos os dispositivos — se for, ninguém está a intercetar.`,
    contactCompareMatchButton: 'São iguais',
    contactCompareMismatchButton: 'Não são iguais',
    contactCompareTitle: (name) => `Verificar ${name}`,
    // contactCopy
    contactCopySafetyCodeSemantic: 'Copiar código de segurança',
    // contactDelete
    contactDeleteCancel: 'Cancelar',
    // States what stays as well as what goes: the history is kept and just the contact entry is
    // removed. If deletion ever comes to cover more, this text has to change with it.
    contactDeleteConfirmBody: (name) => `Remover ${name} dos seus contactos? O histórico de conversas com este contacto é mantido — apenas a entrada de contacto é eliminada.`,
    contactDeleteConfirmButton: 'Eliminar',
    contactDeleteConfirmTitle: 'Eliminar o contacto?',
    // contactDetail
    contactDetailDeleteTitle: 'Eliminar contacto',
    contactDetailIntegrityWarning: 'Este registo de contacto falhou uma verificação de integridade. O estado de verificação é apresentado como não verificado até voltar a ser verificado.',
    contactDetailInviteButton: 'Convidar',
    contactDetailLoadErrorBody: 'Ocorreu um problema. Tente novamente.',
    contactDetailLoadErrorTitle: 'Não foi possível carregar o contacto',
    contactDetailMessageButton: 'Mensagem',
    contactDetailMuteNoChat: 'Pode silenciar este contacto assim que tiver uma conversa com ele.',
    contactDetailMuteSubtitle: 'Com isto ativado, o Fenwa não o avisa sobre este contacto enquanto está aberto, embora as chamadas dele continuem a chegar. Enquanto o Fenwa está fechado, o telefone ainda o pode alertar ou tocar por este contacto até cerca de uma semana depois de ativar isto.',
    contactDetailMuteTitle: 'Silenciar notificações e chamadas',
    contactDetailNoChatBody: 'Ainda não há conversa. Envie um convite de utilização única para iniciar uma conversa privada.',
    contactDetailNoNameSet: 'Sem nome definido',
    contactDetailNotesLabel: 'Notas',
    contactDetailNotFoundBody: 'Este contacto pode ter sido eliminado.',
    contactDetailNotFoundTitle: 'Contacto não encontrado',
    contactDetailPinTitle: 'Fixar no topo',
    contactDetailRenameTitle: 'Mudar o nome',
    contactDetailTitle: 'Contacto',
    contactDetailVerifyTitle: 'Verificar códigos de segurança',
    // contactDirect
    contactDirectMediaLoadError: 'Não foi possível ler esta definição. Tente novamente.',
    contactDirectMediaPrivatePath: 'As chamadas passam por um relay enquanto o caminho privado estiver ativado.',
    contactDirectMediaPrivatePathFiles: 'Enquanto o caminho privado estiver ativado, as chamadas passam pelo relay e não é possível enviar ficheiros com mais de 10 MB.',
    contactDirectMediaSubtitle: 'Com isto ativado, este contacto pode ver o seu endereço de rede.',
    contactDirectMediaTitle: 'Multimédia direta (revela o IP)',
    contactDirectMediaVerifyFirst: 'Verifique primeiro este contacto para ativar as ligações diretas.',
    // contactEdit
    contactEditErrorBusy: 'Ocupado — tente novamente daqui a pouco.',
    contactEditErrorGeneric: 'Não foi possível atualizar o contacto. Tente novamente.',
    contactEditErrorTooLarge: 'Esse nome é demasiado longo.',
    // contactFiles
    contactFilesDirectNeedsDirect: 'Ative primeiro a Multimédia direta.',
    contactFilesDirectPrivatePath: 'Enquanto o caminho privado estiver ativado, não é possível enviar nem transferir ficheiros com mais de 10 MB.',
    contactFilesDirectSubtitle: 'Com isto ativado, os ficheiros com mais de 10 MB podem ir diretamente entre os vossos telemóveis, provavelmente na mesma rede Wi-Fi. Este contacto pode ver o seu endereço de internet e quando tem o Fenwa aberto.',
    contactFilesDirectTitle: 'Ficheiros de telemóvel para telemóvel',
    // contactFingerprint
    contactFingerprintCopied: 'Impressão digital copiada',
    contactFingerprintLabel: 'Impressão digital de identidade',
    // contactLeft
    contactLeftUnverifiedSnack: 'Ficou por verificar. Não confie neste contacto até poder comparar o código pessoalmente ou numa chamada.',
    // contactNo
    contactNoLongerExists: 'Este contacto já não existe.',
    // contactNot
    contactNotConnectedBody: (name) => `Poderá comparar os códigos de segurança com ${name} assim que estiverem ligados. Envie ou aceite um convite primeiro.`,
    contactNotConnectedTitle: 'Ainda não estão ligados',
    // contactRename
    contactRenameDialogTitle: 'Mudar o nome do contacto',
    contactRenameHint: 'Nome',
    contactRenameSave: 'Guardar',
    // contactRetry
    contactRetryButton: 'Tentar novamente',
    // contactRow
    contactRowNoChatTrailing: 'Sem conversa',
    // Builds one label from the name and up to three fragments in a fixed order. Each flag is a
    // keyword compared with "yes", not a boolean, and other values add nothing: for a contact N
    // with yes, no and yes it reads "Contacto N, verificado, ainda sem conversa". The comma and
    // space sit inside each fragment, so a skipped one leaves no stray punctuation.
    contactRowSemanticLabel: (name, verified, muted, noChat) => `Contacto ${name}${select(verified, { yes: ', verificado', other: '' })}${select(muted, { yes: ', silenciado', other: '' })}${select(noChat, { yes: ', ainda sem conversa', other: '' })}`,
    // contacts
    contactsChooseContact: 'Escolha um contacto',
    contactsEmptyBody: 'Os contactos aparecem aqui quando se ligarem. Convide alguém com uma ligação de utilização única para iniciar uma conversa privada encriptada ponto a ponto.',
    contactsEmptyPickBody: 'Convide alguém com uma ligação de utilização única para iniciar uma conversa privada — essa pessoa aparece aqui quando estiverem ligados.',
    contactsEmptyPickTitle: 'Não há contactos para enviar mensagem',
    contactsEmptyTitle: 'Ainda não há contactos',
    contactsInviteSomeone: 'Convidar alguém',
    contactsLoadErrorBody: 'Ocorreu um problema ao ler os seus contactos. Tente novamente.',
    contactsLoadErrorTitle: 'Não foi possível carregar os contactos',
    contactsPickTitle: 'Nova mensagem',
    // contactSafety
    contactSafetyClose: 'Fechar',
    contactSafetyCodeCopied: 'Código de segurança copiado',
    // code is inserted as given, so any grouping or spacing that helps it to be read out has to be
    // in the string already.
    contactSafetyCodeSemantic: (code) => `Código de segurança ${code}`,
    contactSafetyLoadErrorBody: 'Ocorreu um problema ao ler este contacto. Tente novamente.',
    contactSafetyLoadErrorTitle: 'Não foi possível carregar o código de segurança',
    contactSafetyRetry: 'Tentar novamente',
    // contactSession
    contactSessionCopied: 'Código de sessão copiado',
    contactSessionHelp: 'Ambos os dispositivos mostram este código enquanto a vossa sessão segura corresponder. Se forem diferentes, emparelhe novamente.',
    contactSessionLabel: 'Código da sessão segura',
    // contactTrust
    contactTrustNotVerified: 'Não verificado',
    contactTrustRevoked: 'Revogado',
    contactTrustVerified: 'Verificado',
    // contactUnknown
    contactUnknownName: 'Contacto desconhecido',
    // contactVerified
    contactVerifiedSnack: (name) => `Verificado — ${name} está agora verificado de ponta a ponta.`,
    // groupAdd
    groupAddPendingSnack: (count) => spelled(count, { one: 'Ainda a adicionar 1 membro — vamos continuar a tentar.', other: `Ainda a adicionar ${count} membros — vamos continuar a tentar.` }),
    // groupConfirm
    groupConfirmCancel: 'Cancelar',
    // groupCreate
    groupCreateContactsErrorBody: 'Ocorreu um problema ao ler os seus contactos. Tente novamente.',
    groupCreateContactsErrorTitle: 'Não foi possível carregar os contactos',
    groupCreateContactsRetry: 'Tentar novamente',
    groupCreateInviteButton: 'Convidar alguém',
    // count covers the members still being added, not the size of the group, which already exists
    // by then. A count of 3 gives "ainda a adicionar 3 membros"; groupAddPendingSnack is the
    // counterpart without the news of the group's creation.
    groupCreatePendingAddsSnack: (count) => spelled(count, { one: 'Grupo criado — ainda a adicionar 1 membro, vamos continuar a tentar.', other: `Grupo criado — ainda a adicionar ${count} membros, vamos continuar a tentar.` }),
    groupCreateTitle: 'Novo grupo',
    // groupDelete
    groupDeleteAction: 'Eliminar grupo',
    groupDeleteConfirmButton: 'Eliminar',
    groupDetailTypeLabel: 'Grupo',
    // groupError
    groupErrorBusy: 'Ocupado neste momento — tente novamente daqui a pouco.',
    groupErrorGeneric: 'Ocorreu um problema. Tente novamente.',
    groupErrorLocked: 'Desbloqueie o Fenwa primeiro.',
    groupErrorNotFoundGroup: 'Não foi possível encontrar esse grupo.',
    // groupExpert
    groupExpertMemberCountValue: (count, cap) => `${count} de ${cap}`,
    groupExpertSessionCodeLoading: 'A verificar…',
    // groupHealth
    groupHealthAskingBody: 'Este dispositivo pediu para voltar a adicioná-lo. Acontece quando um membro com quem conversa abre o Fenwa.',
    groupHealthForkedTitle: 'Dessincronizado',
    groupHealthNeedsRepairTitle: 'Esta conversa precisa de ser configurada novamente',
    groupHealthOverCapBody: (_cap) => 'Este grupo tem mais de 20 membros. Um proprietário pode remover membros para recuperar.',
    groupHealthQuarantinedBody: 'Não foi possível verificar alguns membros. Reveja a lista de membros.',
    // A full stop is added after title but not after body, so title should come without one and
    // body should end its own sentence. groupHealthForkedTitle and groupHealthQuarantinedBody fit
    // this pattern.
    groupHealthSemanticOpen: (title, body) => `${title}. ${body} Abrir detalhes do grupo.`,
    groupHealthSettlingTitle: 'Alguém está a sair',
    groupHealthShortLeft: 'Não é membro',
    groupHealthShortNeedsRepair: 'Precisa de ser configurada novamente',
    groupHealthShortPeerSilent: 'sem resposta',
    groupHealthShortQuarantined: 'Membros não verificados',
    groupHealthShortSettling: 'A concluir uma alteração',
    groupHealthSpecQuarantined: 'Membros não verificados',
    // groupInfo
    groupInfoTitle: 'Informações do grupo',
    // groupMember
    groupMemberCount: (count) => spelled(count, { one: '1 membro', other: `${count} membros` }),
    // Opens with a full stop because it is a suffix for groupMemberSemanticName: "Membro N"
    // followed by this gives "Membro N. Identidade X". On its own it would begin with a stray
    // mark.
    groupMemberSemanticIdentity: (identity) => `. Identidade ${identity}`,
    groupMemberSemanticName: (name) => `Membro ${name}`,
    // groupMembers
    groupMembersLabel: 'Membros',
    // groupMembership
    groupMembershipFrozenInCall: 'Não é possível alterar os membros durante uma chamada, nem até 4 horas depois de alguém cair de uma.',
    // groupMute
    groupMuteSwitchTitle: 'Silenciar notificações e chamadas',
    // groupName
    groupNameFieldLabel: 'Nome do grupo',
    // groupNot
    groupNotConnectedYet: 'Ainda sem ligação',
    // groupPicker
    groupPickerSemanticAdd: (name) => `Adicionar ${name}`,
    // groupRemove
    groupRemoveAction: 'Remover',
    // The second sentence is about the removed member, not the reader, and speaks of new messages
    // only. It says nothing of messages already received.
    groupRemoveMemberBody: (name) => `Remover ${name} do grupo? Deixará de receber novas mensagens.`,
    groupRemoveMemberTooltip: (name) => `Remover ${name}`,
    // groupRename
    groupRenameTitle: 'Mudar o nome do grupo',
    // groupSave
    groupSaveAction: 'Guardar',
    // groupSelection
    groupSelectionCount: (selected, max) => `${selected}/${max}`,
    // groupSender
    groupSenderUnknown: (words) => `Desconhecido · ${words}`,
    // groupSystem
    groupSystemCreated: (actor) => `${actor} criou o grupo`,
    // members is one finished string, so several names have to be joined before the call, for
    // which groupSystemNameJoinAnd supplies the last link. The same applies to
    // groupSystemMemberRemoved.
    groupSystemMemberAdded: (actor, members) => `${actor} adicionou ${members}`,
    groupSystemMemberLeft: (actor) => `${actor} saiu`,
    groupSystemMemberRemoved: (actor, members) => `${actor} removeu ${members}`,
    // Leaves out the new name because there is none after clearing; groupSystemRenamed would show
    // empty quotation marks in this case.
    groupSystemNameCleared: (actor) => `${actor} alterou o nome do grupo`,
    // Joins two parts only. For a longer list, first can already hold the earlier names separated
    // by commas, so "A, B" and "C" give "A, B e C".
    groupSystemNameJoinAnd: (first, last) => `${first} e ${last}`,
    // The person added back is the reader, and actor is the member who did it.
    // groupSystemMemberAdded differs in naming both sides.
    groupSystemRejoined: (actor) => `${actor} voltou a adicioná-lo. Podem estar em falta mensagens enviadas enquanto esteve fora.`,
    groupSystemRenamed: (actor, newName) => `${actor} alterou o nome do grupo para “${newName}”`,
    groupSystemUnknownMember: 'alguém',
    // groupType
    groupTypeValue: 'Grupo',
    // reconnect
    reconnectBadgeWaiting: (count) => plural(count, { one: `${count} conversa à espera de reconectar`, other: `${count} conversas à espera de reconectar` }),
    // The count sits in the middle of the sentence, so each branch repeats the whole phrase: 1
    // gives "A reconectar 1 conversa" and 4 gives "A reconectar 4 conversas".
    reconnectBadgeWorking: (count) => plural(count, { one: `A reconectar ${count} conversa`, other: `A reconectar ${count} conversas` }),
    // state appears in quotation marks as a label, so pass the translated wording that the user
    // sees for that state, not an internal keyword.
    reconnectDiscardLine: (state) => `As conversas que descartar ficam em «${state}» até as emparelhar novamente, uma a uma. O que escreveu nelas não é enviado.`,
    // The text says a build different from this one, not a newer one, so it does not tell the user
    // that an upgrade is the only way to end the hold.
    reconnectHeldUntilBuild: (build) => `Retido até uma compilação diferente de ${build}`,
    reconnectHeldUntilStamped: 'Retido até uma compilação carimbada',
    reconnectNoticeBody: 'O que escrever agora é enviado quando a conversa voltar a ligar-se.',
    reconnectNoticeTitle: 'Esta conversa não está ligada neste momento',
    // The feminine "iniciada" agrees with "conversa", which is not spelled out, so this text
    // cannot be reused to count something masculine.
    reconnectNotStarted: (count) => plural(count, { one: `${count} ainda não iniciada`, other: `${count} ainda não iniciadas` }),
    reconnectPaused: 'Reconexão em pausa',
    reconnectPausedLine: 'As novas reconexões estão em pausa. As que já começaram podem terminar.',
    reconnectQueued: 'À espera de reconectar',
    // Offers the link as an alternative, so it makes sense only beside another way to reconnect
    // with the same contact.
    reconnectSendLinkInstead: (name) => `Em alternativa, enviar uma ligação a ${name}`,
    reconnectStoppedForBuild: 'Reconexões paradas para esta compilação',
    reconnectUpdateNeeded: 'Atualize o Fenwa para reconectar',
    reconnectUpdateNeededBody: 'Atualize o Fenwa para reconectar.',
    reconnectWaitingAddBack: 'À espera de ser adicionado novamente',
    reconnectWaitingForThem: 'À espera de que a outra pessoa se ligue',
    // recovery
    recoveryBadgePaused: 'Em pausa',
    recoveryBadgeRecovering: 'A recuperar mensagens',
    recoveryDiscardRest: 'Descartar o resto',
    // With the nouns ahead of the colon, the wording holds for any count, "1 de 1" as well as "5
    // de 20", so no plural call is needed. recoveryMessagesOf works the same way.
    recoveryMediaOf: (done, total) => `Fotos e ficheiros: ${done} de ${total}`,
    recoveryMessagesOf: (done, total) => `Mensagens: ${done} de ${total}`,
    recoveryOpensSettingsHint: 'Abre a recuperação de conversas',
    recoveryPause: 'Pausar',
    recoveryPausedLine: 'Recuperação em pausa. As mensagens já recuperadas ficam.',
    recoveryResume: 'Retomar',
    recoveryScreenTitle: 'Recuperação de conversas',
    // room
    roomAuthenticityEncrypted: 'A group call’s audio is encrypted for the group — the relay that carries it can’t listen in.',
    roomAuthenticityLabelsUnproven: 'The encryption proves a voice came from a member of the group, but not which member. A name shown beside a voice is not proof that it is them.',
    roomAuthenticitySilencing: 'The same limit lets a member running a modified app stop another member’s audio from reaching you. Fenwa can’t yet tell you when that is happening.',
    roomCallBarJoin: 'Entrar',
    roomEndedClose: 'Fechar',
    // limit is the most people the call can hold: 1 gives "1 pessoa" and 8 gives "8 pessoas".
    roomEndedFull: (limit) => spelled(limit, { one: 'Esta chamada está cheia (1 pessoa)', other: `Esta chamada está cheia (${limit} pessoas)` }),
    // The name comes first so that a listener hears who before what. status has to be a translated
    // phrase already, as nothing here maps it to text.
    roomParticipantSemantics: (name, status) => `${name}, ${status}`,
    roomRejoin: 'Voltar a entrar',
    roomStatusJoined: 'Na chamada em grupo',
    roomStatusJoining: 'A entrar na chamada…',
    roomStatusRinging: 'Chamada em grupo recebida',
  };
}
