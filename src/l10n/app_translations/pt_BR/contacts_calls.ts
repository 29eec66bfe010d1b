/*
 * Supplies the Brazilian Portuguese wording for contacts, blocking, one-to-one and group calls,
 * group upkeep and reconnecting chats. The entries describe states decided elsewhere, such as why
 * a call ended or why a group cannot continue, so the calling code must map each state to the key
 * whose explanation and advice fit it. Functions cover the entries that need a name, a count or a
 * duration, and they return finished text without changing anything. Group notices come in
 * separate versions depending on whether the reader acted or was acted upon, because Portuguese
 * phrases the two differently.
 */
import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import { select, type Plural } from '../../message_format';

/**
 * Counted entries here call plural directly, with no spelledOne wrapper, and stay correct in one
 * of two ways: they print the count in both forms, or they write a fixed 1 in the singular and add
 * a zero form beside it. A new counted sentence must do one or the other. With the wrapper absent,
 * a singular holding a fixed 1 and no zero form would depend entirely on how the plural rule
 * treats 0.
 */
export function texts(plural: Plural): Partial<ContactsCallsTexts> {
  // Some entries depend on flags passed as text. In contactRowSemanticLabel a part is added just
  // when its flag is "yes"; any other value leaves it out. Each part brings its own leading comma,
  // so every mix reads as one list: verified and noChat set to "yes", with muted set to "no", give
  // the name followed by ", verificado, ainda sem conversa". A part added without that comma would
  // run into the one before it.
  return {
    // block
    blockConfirmBody: 'Essa pessoa não pode enviar mensagens nem ligar para você, e não é avisada.',
    blockConfirmGroupsInfo: 'Os grupos que vocês compartilham não mudam. As mensagens e chamadas dessa pessoa continuam chegando para você lá.',
    blockContactState: 'Contato bloqueado',
    blockInviteRefused: 'Você bloqueou a pessoa que enviou este convite. Para se conectar, desbloqueie-a em Configurações do Fenwa › Privacidade e segurança › Bloqueados e depois peça um novo convite.',
    blockSettingsEmpty: 'Você não bloqueou ninguém',
    // Written in the past tense as a finished action, so it should appear once the block has taken
    // effect. The name ends the message and no full stop is added.
    blockSnack: (name) => `Você bloqueou ${name}`,
    // Counterpart of blockSnack with the same shape, so that the two confirmations differ in the
    // verb alone.
    blockUnblockSnack: (name) => `Você desbloqueou ${name}`,
    // callAudio
    callAudioDelayedBanner: 'Conexão fraca — o áudio está atrasado',
    callAudioRetryingBanner: 'Problema de áudio neste dispositivo — tentando novamente…',
    // callEncrypted
    callEncryptedA11y: (duration) => `Criptografia de ponta a ponta, ${duration}`,
    // callEnded
    callEndedAnsweredElsewhere: 'Atendida em outro dispositivo',
    callEndedLost: 'Conexão perdida',
    callEndedNoMediaPath: 'Não há caminho de conexão para a chamada',
    callEndedNotAMember: 'Você já não está neste chat',
    callEndedUndeliverable: 'Não foi possível enviar o convite da chamada — verifique sua conexão e tente novamente',
    callEndedUnsupported: 'O app dessa pessoa ainda não aceita chamadas',
    // callMic
    callMicAsking: 'Aguardando o acesso ao microfone — o outro lado ainda não consegue te ouvir',
    callMicBlockedBanner: 'Microfone bloqueado — o outro lado não consegue te ouvir',
    callMicDenied: 'Permita o acesso ao microfone — o outro lado não consegue te ouvir.',
    // callNetwork
    callNetworkBlockedHint: 'Sua rede pode estar bloqueando o áudio da chamada',
    callNetworkMayBlockCalls: 'Sua rede pode estar bloqueando chamadas. As mensagens continuam funcionando. Experimente os dados móveis ou outra rede Wi‑Fi.',
    // callPath
    callPathChipHint: 'Abre os detalhes da conexão',
    callPathDirect: 'Conexão direta',
    callPathDirectUnavailable: 'Não foi possível uma conexão direta nesta chamada.',
    // For a relayed call in which the reader's phone has not offered a direct connection. The
    // assurance covers this call alone; the second sentence admits that an earlier direct call may
    // already have shown the location. Using this entry when a direct connection was offered would
    // promise more privacy than the call gives.
    callPathInfoRelayed: (name) => `Esta chamada usa um relay, por isso oculta sua localização de rede de ${name}. Uma chamada direta anterior pode tê-la mostrado.`,
    // For a call that runs over a relay although a direct connection was also offered. The offer
    // itself can reveal the network location, so the relay no longer hides it, and "por isso" ties
    // the exposure to that offer. It must stay distinct from callPathInfoRelayed, which says the
    // opposite about the location.
    callPathInfoRelayedDisclosed: (name) => `Esta chamada usa um relay, mas seu telefone também ofereceu uma conexão direta, por isso ${name} pode ver sua localização de rede.`,
    // Short form of the state explained in callPathInfoRelayedDisclosed. The two need the same
    // condition, otherwise the brief label and the detailed text would contradict each other about
    // what the contact can see.
    callPathRelayedDisclosed: (name) => `Via relay — ${name} pode ver sua localização de rede`,
    // callPrivate
    callPrivatePathNotWorking: 'O caminho privado não está funcionando. As novas chamadas e mensagens não conseguem passar.',
    // callRefused
    callRefusedAlreadyInCall: 'Você já está em uma chamada — encerre-a primeiro',
    callRefusedKeyUnavailable: 'Desbloqueie o app para usar as chamadas',
    callRefusedNoMediaPath: 'Não há caminho de conexão para uma chamada agora',
    callRefusedNotAMember: 'Você não está mais nesta conversa.',
    callRefusedNotEstablished: 'Verifique este contato antes de ligar',
    callRefusedOffline: 'Você está offline — chamadas precisam de conexão',
    callRefusedPeerUnsupported: 'O app dessa pessoa ainda não aceita chamadas — peça para ela atualizar',
    // callRing
    callRingBackgroundState: 'As chamadas tocam mesmo quando o Fenwa está fechado.',
    callRingDoNotDisturbNote: 'As chamadas do Fenwa seguem a configuração Não perturbe do celular. Para ouvi-las enquanto ela estiver ativada, permita o Fenwa nas exceções de Não perturbe do celular.',
    callRingFullScreenAboutNote: 'Para ver a tela completa da chamada com o celular bloqueado, permita que o Fenwa mostre notificações em tela cheia.',
    callRingFullScreenSettings: 'Permitir notificações em tela cheia',
    callRingLockScreenState: 'As chamadas tocam com o Fenwa fechado, mas com o celular bloqueado só aparece uma notificação.',
    // callSpeaker
    callSpeaker: 'Alto-falante',
    callSpeakerOnSemantics: 'Alto-falante ativado',
    // callStatus
    callStatusActive: 'Conectado',
    callStatusAudioPaused: 'Pausado por outra chamada ou app',
    callStatusCalling: 'Chamando…',
    callStatusCannotConnect: 'Não é possível conectar',
    callStatusConnecting: 'Conectando…',
    callStatusRinging: 'Tocando…',
    callStatusStillConnecting: 'Ainda conectando…',
    callStatusUnknown: 'Chamada em andamento',
    // contactCompare
    contactCompareBody: (name) => `Compare este código de segurança com ${name} pessoalmente ou em uma chamada. Ele precisa ser IDÊNTICO nos dois dispositivos — se for, ninguém está interceptando.`,
    // contactDelete
    contactDeleteConfirmBody: (name) => `Remover ${name} dos seus contatos? O histórico de conversas com este contato é mantido — apenas a entrada de contato é excluída.`,
    contactDeleteConfirmButton: 'Excluir',
    contactDeleteConfirmTitle: 'Excluir o contato?',
    // contactDetail
    contactDetailDeleteTitle: 'Excluir contato',
    contactDetailIntegrityWarning: 'Este registro de contato falhou em uma verificação de integridade. O status de verificação aparece como não verificado até ser verificado de novo.',
    contactDetailLoadErrorTitle: 'Não foi possível carregar o contato',
    contactDetailMuteNoChat: 'Você pode silenciar este contato assim que tiver uma conversa com ele.',
    contactDetailMuteSubtitle: 'Com isso ativado, o Fenwa não avisa você sobre este contato enquanto está aberto, embora as chamadas dele continuem chegando. Enquanto o Fenwa está fechado, o telefone ainda pode alertar você ou tocar por este contato até cerca de uma semana depois de ativar isso.',
    contactDetailNoChatBody: 'Ainda não há conversa. Envie um convite de uso único para iniciar uma conversa privada.',
    contactDetailNotFoundBody: 'Este contato pode ter sido excluído.',
    contactDetailNotFoundTitle: 'Contato não encontrado',
    contactDetailRenameTitle: 'Renomear',
    contactDetailTitle: 'Contato',
    // contactDirect
    contactDirectMediaLoadError: 'Não foi possível ler esta configuração. Tente novamente.',
    contactDirectMediaPrivatePathFiles: 'Enquanto o caminho privado estiver ativado, as chamadas passam pelo relay e não é possível enviar arquivos com mais de 10 MB.',
    contactDirectMediaSubtitle: 'Com isso ativado, este contato pode ver seu endereço de rede.',
    contactDirectMediaTitle: 'Mídia direta (revela o IP)',
    contactDirectMediaVerifyFirst: 'Verifique este contato primeiro para ativar as conexões diretas.',
    // contactEdit
    contactEditErrorGeneric: 'Não foi possível atualizar o contato. Tente novamente.',
    contactEditErrorTooLarge: 'Esse nome é longo demais.',
    // contactFiles
    contactFilesDirectNeedsDirect: 'Ative a Mídia direta primeiro.',
    contactFilesDirectPrivatePath: 'Enquanto o caminho privado estiver ativado, não é possível enviar nem baixar arquivos com mais de 10 MB.',
    contactFilesDirectSubtitle: 'Com isso ativado, arquivos com mais de 10 MB podem ir direto entre os celulares de vocês, provavelmente na mesma rede Wi-Fi. Este contato pode ver seu endereço de internet e quando você está com o Fenwa aberto.',
    contactFilesDirectTitle: 'Arquivos de celular para celular',
    // contactLeft
    contactLeftUnverifiedSnack: 'Ficou sem verificar. Não confie neste contato até poder comparar o código pessoalmente ou em uma chamada.',
    // contactNo
    contactNoLongerExists: 'Este contato não existe mais.',
    // contactNot
    contactNotConnectedBody: (name) => `Você poderá comparar os códigos de segurança com ${name} assim que estiverem conectados. Envie ou aceite um convite primeiro.`,
    // contactRename
    contactRenameDialogTitle: 'Renomear contato',
    contactRenameSave: 'Salvar',
    // contactRow
    contactRowSemanticLabel: (name, verified, muted, noChat) => `Contato ${name}${select(verified, { yes: ', verificado', other: '' })}${select(muted, { yes: ', silenciado', other: '' })}${select(noChat, { yes: ', ainda sem conversa', other: '' })}`,
    // contacts
    contactsChooseContact: 'Escolha um contato',
    contactsEmptyBody: 'Os contatos aparecem aqui quando vocês se conectarem. Convide alguém com um link de uso único para iniciar uma conversa privada com criptografia de ponta a ponta.',
    contactsEmptyPickBody: 'Convide alguém com um link de uso único para iniciar uma conversa privada — essa pessoa aparece aqui quando vocês estiverem conectados.',
    contactsEmptyPickTitle: 'Não há contatos para enviar mensagem',
    contactsEmptyTitle: 'Ainda não há contatos',
    contactsLoadErrorBody: 'Ocorreu um problema ao ler seus contatos. Tente novamente.',
    contactsLoadErrorTitle: 'Não foi possível carregar os contatos',
    // The search text appears exactly as received between curly quotes, which are ordinary
    // characters here and need no escaping. An empty query would show an empty pair of quotes, so
    // this message suits a search that has some text.
    contactsSearchNoMatch: (query) => `Nenhum contato com o nome “${query}”`,
    // contactSafety
    contactSafetyLoadErrorBody: 'Ocorreu um problema ao ler este contato. Tente novamente.',
    // contactSession
    contactSessionHelp: 'Os dois dispositivos mostram este código enquanto a sessão segura de vocês corresponder. Se forem diferentes, pareie novamente.',
    // contactUnknown
    contactUnknownName: 'Contato desconhecido',
    // contactVerified
    contactVerifiedSnack: (name) => `Verificado — ${name} agora está verificado de ponta a ponta.`,
    // groupAdd
    groupAddMembersEarlier: 'Membros novos podem não ver as mensagens anteriores.',
    // The singular has a fixed 1, so the zero form repeats the plural wording to make a count of 0
    // read "0 membros" and keep it away from "1 membro". With 3 the text is "Ainda adicionando 3
    // membros — vamos continuar tentando." The count is of members still pending, not of those
    // already added, and the sentence promises further attempts, so it does not suit additions
    // that were finally refused.
    groupAddPendingSnack: (count) => plural(count, { zero: `Ainda adicionando ${count} membros — vamos continuar tentando.`, one: 'Ainda adicionando 1 membro — vamos continuar tentando.', other: `Ainda adicionando ${count} membros — vamos continuar tentando.` }),
    // groupContact
    groupContactFallbackSubtitle: 'Contato Fenwa',
    // groupCreate
    groupCreateContactsErrorBody: 'Ocorreu um problema ao ler seus contatos. Tente novamente.',
    groupCreateContactsErrorTitle: 'Não foi possível carregar os contatos',
    groupCreateFabTooltipDisabled: 'Digite um nome de grupo para criar',
    // Says the group exists even though some members are still pending, so the reader does not
    // create it again. The three forms follow groupAddPendingSnack for the same reason; the
    // promise to keep trying comes after a comma here because the dash already separates the first
    // part.
    groupCreatePendingAddsSnack: (count) => plural(count, { zero: `Grupo criado — ainda adicionando ${count} membros, vamos continuar tentando.`, one: 'Grupo criado — ainda adicionando 1 membro, vamos continuar tentando.', other: `Grupo criado — ainda adicionando ${count} membros, vamos continuar tentando.` }),
    groupCreateRenameFailedSnack: 'Grupo criado, mas não foi possível definir o nome. Você pode renomeá-lo nas informações do grupo.',
    // groupDelete
    groupDeleteAction: 'Excluir grupo',
    groupDeleteAnywayAction: 'Excluir mesmo assim',
    groupDeleteConfirmBody: 'O Fenwa sai primeiro do grupo para que os outros membros não fiquem esperando e depois o exclui deste dispositivo.',
    groupDeleteConfirmBodyLeft: 'Isso exclui a conversa e as mensagens dela deste dispositivo. Nada é enviado a ninguém.',
    groupDeleteConfirmButton: 'Excluir',
    groupDeleteConfirmTitle: 'Excluir o grupo?',
    groupDeleteLeavePendingSnack: 'Saindo do grupo… isso some assim que os membros forem avisados.',
    // groupError
    groupErrorNoRelay: 'Nenhum relay está configurado, então não é possível adicionar membros. Verifique a aba Rede.',
    groupErrorNotFoundContact: 'Não foi possível encontrar esse contato.',
    groupErrorOffline: 'Você está offline — isso será aplicado assim que voltar a ficar online.',
    groupErrorOfflineAdding: 'Não foi possível falar com esses membros agora. Tente novamente quando eles estiverem online.',
    groupErrorRejectedAdd: 'Não foi possível adicionar todo mundo ao grupo. Abra primeiro uma conversa individual com cada pessoa — se você já conversa com elas, abra o Fenwa de novo e tente novamente.',
    groupErrorRejectedRename: 'Não foi possível renomear o grupo.',
    groupErrorTooLarge: 'Esse nome de grupo é longo demais. Tente um mais curto.',
    // groupExpert
    groupExpertSessionCodeLoading: 'Verificando…',
    // groupHealth
    groupHealthAskingBody: 'Este dispositivo pediu para adicioná-lo de volta. Acontece quando um membro com quem você conversa abre o Fenwa.',
    groupHealthForkedBody: 'Este grupo se bifurcou e não pode continuar aqui. Peça para ser adicionado de novo para voltar a participar.',
    groupHealthLeavingBody: 'Você vai sair assim que um membro que continua no grupo confirmar.',
    groupHealthLeavingTitle: 'Saindo…',
    groupHealthLeftBody: 'Você ainda pode ler as mensagens que já tem. Alguém que ainda esteja no grupo pode adicionar você de volta.',
    groupHealthLeftRefusedBody: 'Alguém tentou adicionar você de volta, mas não conseguimos confirmar que essa pessoa estava neste grupo. Peça para ela criar um novo grupo.',
    groupHealthLeftReplacedBody: 'Você ainda pode ler as mensagens que já tem. Outro celular ou computador que usa sua conta ocupou seu lugar aqui.',
    groupHealthLeftTitle: 'Você não está mais neste grupo',
    groupHealthNeedsRepairBody: 'Este dispositivo não consegue mais ler este grupo. Um membro com quem você também tem uma conversa individual pode adicionar você de volta ao abrir o Fenwa atualizado.',
    groupHealthNeedsRepairTitle: 'Esta conversa precisa ser configurada novamente',
    groupHealthOwnChangeBody: 'Sua alteração é concluída assim que o servidor confirmar.',
    groupHealthSettlingBody: 'As mensagens serão enviadas assim que isso terminar. A sua está na fila e será enviada sozinha.',
    groupHealthSettlingHoldingBody: 'Este dispositivo está concluindo o processo. Sua mensagem está na fila e será enviada assim que isso for concluído. Você ainda pode sair do grupo.',
    groupHealthSettlingRoomBody: 'Este dispositivo está preparando a chamada. Sua mensagem está na fila e será enviada assim que isso terminar. Você ainda pode sair do grupo.',
    groupHealthSettlingRoomTitle: 'Preparando a chamada em grupo',
    groupHealthSettlingTitle: 'Alguém está saindo',
    groupHealthShortLeaving: 'Saindo',
    groupHealthShortNeedsRepair: 'Precisa ser configurada novamente',
    groupHealthShortSettling: 'Concluindo uma alteração',
    groupHealthShortTooFarBehind: 'Atrasado demais',
    groupHealthTooFarBehindBody: 'Você perdeu atualizações demais. Peça para ser adicionado de novo para sincronizar novamente.',
    groupHealthTooFarBehindTitle: 'Atrasado demais',
    // groupLeave
    groupLeaveConfirmBody: 'Você vai parar de receber novas mensagens assim que um membro que continua no grupo confirmar sua saída. A conversa fica no seu dispositivo até você excluí-la.',
    // groupLeaving
    groupLeavingSnack: 'Saindo do grupo…',
    // groupMember
    groupMemberSemanticTapToView: '. Toque para ver o contato.',
    // groupMute
    groupMuteSubtitle: 'Quando isso está ativado, o Fenwa não notifica você sobre este grupo enquanto o app está aberto, mas as chamadas do grupo continuam chegando. Enquanto o Fenwa está fechado, seu celular ainda pode alertar você ou tocar por este grupo até cerca de uma semana depois de você ativar isto.',
    // groupNo
    groupNoAddableBodyEmpty: 'Você pode adicionar contatos com quem já tem uma conversa individual. Convide alguém e depois inicie uma conversa para adicioná-lo a um grupo.',
    groupNoAddableBodyNoChat: 'Você só pode adicionar pessoas com quem já tem uma conversa individual. Abra primeiro uma conversa com alguém e depois volte para adicioná-la.',
    groupNoAddableTitle: 'Ainda não tem ninguém para adicionar',
    // groupNot
    groupNotConnectedYet: 'Ainda não conectado',
    groupNotConnectedYetBody: 'O Fenwa pede aos membros com quem você também conversa para adicionar você de volta, assim que essas conversas se reconectarem.',
    // groupPicker
    groupPickerNoContactsBody: 'Você só pode adicionar contatos com quem já tem uma conversa individual. Convide alguém e depois inicie uma conversa para adicioná-lo a um grupo.',
    // groupRename
    groupRenameTitle: 'Renomear o grupo',
    // groupSave
    groupSaveAction: 'Salvar',
    // groupSystem
    groupSystemRejoined: (actor) => `${actor} adicionou você de volta. Podem estar faltando mensagens enviadas enquanto você esteve fora.`,
    groupSystemYouCreated: 'Você criou o grupo',
    // Members arrives as one finished string: no commas and no "e" are added here, so several
    // names must be joined beforehand in Portuguese style. The verb agrees with "você", not with
    // the people added, which is why one name and five names share the same sentence and no count
    // is needed.
    groupSystemYouAdded: (members) => `Você adicionou ${members}`,
    groupSystemYouLeft: 'Você saiu',
    // Follows groupSystemYouAdded in taking an already joined list, and its verb likewise stays
    // the same for any number of names.
    groupSystemYouRemoved: (members) => `Você removeu ${members}`,
    groupSystemYouClearedName: 'Você alterou o nome do grupo',
    // For a change that leaves the group with a name. When the name was cleared there is nothing
    // to quote, and groupSystemYouClearedName covers that case without the quotes; an empty
    // newName here would end the notice in an empty pair.
    groupSystemYouRenamed: (newName) => `Você alterou o nome do grupo para “${newName}”`,
    // The reader is the object here and actor the subject, the reverse of groupSystemYouAdded.
    // Returning to a group has its own entry, groupSystemRejoined, which also warns that messages
    // sent in the meantime may be absent, so this one fits a plain addition.
    groupSystemAddedYou: (actor) => `${actor} adicionou você`,
    // Names who did the removing. A reader who left by choice gets groupSystemYouLeft, which has
    // no actor, so the two endings should not be swapped.
    groupSystemRemovedYou: (actor) => `${actor} removeu você`,
    // reconnect
    reconnectBadgeWaiting: (count) => plural(count, { one: `${count} conversa aguardando para reconectar`, other: `${count} conversas aguardando para reconectar` }),
    // Counts chats being reconnected at this moment, while reconnectBadgeWaiting counts those
    // still queued; a chat belongs under one of them at a time by the sense of the wording. The
    // number is printed in both forms, so it stays correct even if the plural rule places 0 with
    // the singular, which would read "Reconectando 0 conversa".
    reconnectBadgeWorking: (count) => plural(count, { one: `Reconectando ${count} conversa`, other: `Reconectando ${count} conversas` }),
    // The quotes present state as a label the reader can recognise on screen, so it should match
    // that label word for word. Passing the reconnectQueued text, for example, gives "ficam em
    // “Aguardando para reconectar”". The last sentence warns that unsent writing is not delivered,
    // which the reader needs to know before discarding.
    reconnectDiscardLine: (state) => `As conversas que você descartar ficam em “${state}” até você pareá-las novamente, uma a uma. O que você escreveu nelas não é enviado.`,
    reconnectNoticeBody: 'O que você escrever agora será enviado quando a conversa se conectar de novo.',
    reconnectNoticeTitle: 'Esta conversa não está conectada agora',
    reconnectQueued: 'Aguardando para reconectar',
    // Worded as a second choice, so it makes sense beside another way to reconnect and not as the
    // sole action. The name follows "para" directly and should come without an article.
    reconnectSendLinkInstead: (name) => `Como alternativa, enviar um link para ${name}`,
    reconnectWaitingAddBack: 'Aguardando ser adicionado de novo',
    reconnectWaitingForThem: 'Aguardando a outra pessoa se conectar',
    // recovery
    recoveryBadgePaused: 'Pausado',
    recoveryBadgeRecovering: 'Recuperando mensagens',
    // Shows progress as given, for example "Fotos e arquivos: 4 de 12". Nothing is calculated or
    // limited here, so done must not exceed total and both must use the same unit. Putting the
    // label before a colon avoids any agreement with the numbers, so no plural choice is needed.
    recoveryMediaOf: (done, total) => `Fotos e arquivos: ${done} de ${total}`,
    recoveryPausedLine: 'Recuperação pausada. As mensagens já recuperadas ficam.',
    // room
    roomAudioGroupChange: 'Sua chamada ainda não consegue iniciar o áudio — este grupo está concluindo uma alteração.',
    roomAudioPreparing: 'Seu áudio ainda não está ao vivo — preparando a chamada.',
    roomAudioRelayBusy: 'O relay está ocupado — tentando outro.',
    roomEndedNobodyJoined: 'Esta chamada nunca se conectou com mais ninguém.',
    roomEndedNoSharedRelay: 'Não foi possível entrar — você e este grupo não têm nenhum relay em comum.',
    roomEndedStartNewCallFromChat: 'Você pode iniciar uma nova chamada a partir desta conversa.',
    roomMemberAudioUnavailable: 'Ainda não dá para ouvir — experimente “Entrar de novo”',
    roomMemberBreakingUp: 'Você está ouvindo cortes',
    roomMemberDelayed: 'Você está ouvindo com atraso',
    roomMemberSettingUpAudio: 'Configurando o áudio…',
    roomRejoin: 'Entrar de novo',
    roomStatusJoining: 'Entrando na chamada…',
    roomStatusOpening: 'Iniciando chamada em grupo…',
    roomStatusUnknown: 'Não é possível saber o que esta chamada está fazendo agora — volte para sair dela.',
    roomWaitingForOthers: 'Aguardando os outros entrarem…',
  };
}
