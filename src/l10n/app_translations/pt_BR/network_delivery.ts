/*
 * Supplies the Brazilian Portuguese wording for the state of the network: call statistics, live
 * updates, notifications, pairing, key rotation, relays, transfers and the reasons a send or a
 * receive is held up. The caller passes in a plural function, and the count texts keep hold of it
 * and use it later, when they are called with a number. Other functions only place their arguments
 * in a sentence or choose one by kind. The texts do no counting, timing or formatting of their
 * own, so values must arrive ready to show.
 */
import type { NetworkDeliveryTexts } from '../../app_keys/network_delivery';
import { select, type Plural } from '../../message_format';

/**
 * The parameter types of the arrow functions below come from NetworkDeliveryTexts through the
 * return type, which is why none is written out. Partial allows a key to be missing but not an
 * unknown one.
 */
export function texts(plural: Plural): Partial<NetworkDeliveryTexts> {
  // The functions in this object close over plural, so an object keeps the plural rules it was
  // built with. Using other rules means calling texts again and taking the new object.
  return {
    // networkCall
    networkCallAttachAdmittedLabel: 'Conexões que o relay aceitou',
    networkCallAttachRefusedLabel: 'Dessas falhas, as que o relay recusou',
    networkCallAttachStatsLabel: 'Conexões de chamada (discadas · com falha · limitadas)',
    networkCallAudioFlipDroppedLabel: 'Áudio perdido por uma troca de saída de áudio',
    networkCallCarryStarvedLabel: 'Chamadas que abandonaram um relay lento',
    networkCallLatePacketsLabel: 'Pacotes atrasados demais para reproduzir',
    // Putting the number after a colon keeps the label the same for 0, 1 or 50, so this needs no
    // plural forms. The example 1 reads "Registros de chamada recusados por falsificação: 1".
    networkCallMarkersForged: (count) => `Registros de chamada recusados por falsificação: ${count}`,
    // Worded apart from the forged count above: these records could not be read, those were judged
    // false. Keep the two reasons distinct in both labels.
    networkCallMarkersUnreadable: (count) => `Registros de chamada recusados, ilegíveis: ${count}`,
    networkCallNoUntriedRelayLabel: 'Novas tentativas sem nenhum relay para testar',
    networkCallPathNotAttached: 'Ainda não conectado',
    networkCallRelayRouteChangesLabel: 'Chamadas movidas para outro relay',
    networkCallScopeSinceLaunch: 'Desde o início do app',
    // Arguments are matched by position, not by name: (4, 2) reads "4 períodos ignorados · 2
    // quadros enviados tarde". Swapping them would still give a plausible line with the wrong
    // meaning.
    networkCallSendFillSkippedValue: (skipped, late) => `${skipped} períodos ignorados · ${late} quadros enviados tarde`,
    // Frames come first, gaps second: (300, 2) reads "300 quadros · 2 falhas".
    networkCallSendFillValue: (frames, gaps) => `${frames} quadros · ${gaps} falhas`,
    networkCallSfuRefusingLabel: 'Chamadas que os relays recusaram de cara',
    networkCallSfuUnreachableLabel: 'Chamadas sem nenhum relay acessível',
    networkCallUndeliverableLabel: 'Chamadas que este dispositivo não conseguiu fazer sair (comprovadas · não comprovadas) · leituras de entrega que falharam',
    networkCallUnderrunsLabel: 'Underruns do alto-falante',
    // networkDelayed
    networkDelayedInfo: 'Não é possível contatar o servidor principal do Fenwa a partir deste celular. Ele pode estar fora do ar ou bloqueado nesta rede.',
    networkDelayedWillArrive: 'As mensagens que passam pelo servidor principal do Fenwa chegam assim que for possível contatá-lo.',
    // networkGroup
    networkGroupAddMetaDue: (ago) => `iniciada ${ago} · tentando novamente agora`,
    // The member comes before the group. Calling both by a fixed noun or no article at all ("ao
    // grupo") spares the text from knowing the gender of either name.
    networkGroupAddRowTitle: (member, group) => `Adicionando ${member} ao grupo ${group}`,
    // networkLanguage
    networkLanguageAnswered: 'Atendido',
    // The preposition is fused with the article, "ao", and the last branch adds "seu", so each
    // kind is written out in full. The other branch speaks of the user's own server.
    networkLanguageLine: (kind) => select(kind, { openrouter: 'Última solicitação ao OpenRouter', azure: 'Última solicitação ao Azure', other: 'Última solicitação ao seu servidor' }),
    networkLanguageNoConnection: 'Nenhuma conexão estabelecida',
    // networkLive
    networkLiveConnecting: 'Atualizações ao vivo: conectando',
    networkLiveOn: 'Atualizações ao vivo: ativadas',
    networkLivePaused: 'Atualizações ao vivo: pausadas até o Fenwa abrir de novo',
    networkLivePull: 'Atualizações ao vivo: desativadas · leitura por consulta periódica',
    networkLiveReconnecting: 'Atualizações ao vivo: reconectando',
    // networkManifest
    networkManifestSfuCount: 'Relés de mídia neste manifesto',
    // networkMesh
    networkMeshFreshnessDegraded: (count) => plural(count, { zero: `A atualidade da criptografia está degradada em ${count} conversas`, one: 'A atualidade da criptografia está degradada em 1 conversa', other: `A atualidade da criptografia está degradada em ${count} conversas` }),
    networkMeshOffline: 'Você está offline — as mensagens serão enviadas assim que você voltar a ficar online.',
    networkMeshQueuedNoRelay: 'Nenhum relay acessível — as mensagens serão enviadas quando houver conexão.',
    networkMeshRelayLess: 'Modo sem relay — sincronizando diretamente com contatos próximos.',
    // networkNotify
    networkNotifyPending: 'Notificações: configurando',
    networkNotifyPushOff: 'Notificações: desativadas neste celular',
    networkNotifyRegistered: 'Notificações: registradas',
    networkNotifyRetryRefused: 'Notificações: a última tentativa foi recusada · tentando novamente',
    networkNotifyRetryUnreachable: 'Notificações: servidor não contatado · tentando novamente',
    networkNotifyStoppedRefused: 'Notificações: este servidor recusou · tenta de novo na próxima vez que você abrir o Fenwa',
    // networkOutbox
    networkOutboxQueued: 'Na fila',
    // networkOutcome
    networkOutcomeFailed: 'O pareamento não foi concluído',
    // Only the member is named here, not the group, unlike networkGroupAddRowTitle. The reason
    // after the dash is fixed, so this text fits only a refusal caused by a verification that must
    // be renewed.
    networkOutcomeGroupAddRefused: (member) => `Não foi possível adicionar ${member} — a verificação precisa ser renovada`,
    networkOutcomeSuperseded: 'Substituído por uma conexão mais recente',
    // networkPairing
    networkPairingCancel: 'Cancelar esta tentativa de pareamento',
    networkPairingCancelConfirmBody: 'Isso interrompe a tentativa neste dispositivo — o link de convite deixará de conectar vocês. Para parear, crie ou peça um novo convite.',
    networkPairingCancelConfirmTitle: 'Cancelar a tentativa de pareamento?',
    networkPairingCancelKeep: 'Continuar tentando',
    networkPairingHealTag: 'Reconectando a sessão',
    networkPairingStallRelayBusy: 'Relay ocupado — aguardando um pouco',
    networkPairingStallRelayRefused: 'O relay está recusando a troca — isso pode falhar em breve',
    networkPairingStallRelayTimeout: 'O relay não responde — tentando novamente',
    networkPairingStallRelayUnreachable: 'Relay inacessível — tentando novamente',
    networkPairingStallWaitingForPeer: 'Aguardando o outro lado',
    networkPairingStateCreated: 'preparando — funciona offline',
    networkPairingStateJoined: 'protegendo a conexão',
    networkPairingStateLive: 'aguardando o outro dispositivo',
    // networkReach
    networkReachChecking: 'verificando…',
    // networkRekey
    networkRekeyBlocked: 'Aguardando reparo',
    networkRekeyDue: 'Aguardando rotação',
    networkRekeyHold: 'Pausado agora',
    networkRekeyHoldOffline: 'Aguardando uma conexão de rede',
    networkRekeyHoldPacing: 'Espaçando a próxima rotação',
    // Progress is shown as done, then total: (3, 12) reads "Ainda verificando — 3 de 12 até
    // agora". Neither number is checked against the other.
    networkRekeyLapOpen: (done, total) => `Ainda verificando — ${done} de ${total} até agora`,
    networkRekeyNever: 'Não desde que este app foi iniciado',
    networkRekeyPeerAway: 'Aguardando o outro lado',
    // The unit here is conversations, while networkRekeyTampered below counts rotation records.
    // The two numbers can differ, so one must not be passed in place of the other.
    networkRekeyTamperStanding: (count) => `${count} conversas tiveram o registro de rotação alterado recentemente`,
    networkRekeyTampered: (count) => `${count} registros de rotação falharam na verificação de integridade`,
    // networkRelay
    networkRelayResetThrottled: 'O relay continua perdendo o estado — a entrega por ele está pausada',
    networkRelayRollbackEvidence: 'O relay forneceu um histórico inconsistente — possível rollback detectado',
    // networkRotation
    networkRotationClockAdrift: 'Afastados demais para compartilhar uma fila',
    networkRotationClockAgrees: 'Coincide com seus contatos',
    networkRotationConfirmed: 'Confirmado por um contato',
    // networkSection
    networkSectionPairing: 'PAREAMENTO',
    networkSectionRecentOutcomes: 'RESULTADOS RECENTES DE PAREAMENTO',
    // networkSimple
    networkSimpleChecking: 'Verificando seus relays',
    // The one form has the digit 1 written into it, so it is right only for a count of exactly 1.
    // Standard plural rules for Portuguese put 0 in the same category as 1, which is why 0 has a
    // form of its own: 0 gives "Conectado por 0 relays", 1 gives "Conectado por 1 relay", 3 gives
    // "Conectado por 3 relays". In the plural calls of this object, zero and other hold the same
    // wording, so edit them together.
    networkSimpleConnected: (count) => plural(count, { zero: `Conectado por ${count} relays`, one: 'Conectado por 1 relay', other: `Conectado por ${count} relays` }),
    networkSimpleDelayed: 'Não é possível contatar o servidor principal do Fenwa',
    networkSimpleOffline: 'Você está offline',
    // Unlike networkOutboxQueued, which is a bare "Na fila", this states how many messages wait: 1
    // reads "1 mensagem na fila", 4 reads "4 mensagens na fila".
    networkSimpleQueued: (count) => plural(count, { zero: `${count} mensagens na fila`, one: '1 mensagem na fila', other: `${count} mensagens na fila` }),
    networkSimpleTrying: 'Tentando alcançar seus relays',
    networkSimpleWalletHeadsUp: 'Sua carteira sincroniza pela internet aberta — toque para ver o que isso pode revelar.',
    // networkStatus
    networkStatusChecking: 'Verificando…',
    networkStatusConnected: 'Conectado',
    networkStatusConnectedLimited: 'Conectado — rede limitada',
    networkStatusOffline: 'Sem conexão',
    // "Enviando" does not change with number, so only the noun differs between the forms: "1
    // mensagem" against "5 mensagens".
    networkStatusSending: (count) => plural(count, { zero: `Enviando ${count} mensagens`, one: 'Enviando 1 mensagem', other: `Enviando ${count} mensagens` }),
    networkStatusWaiting: 'Aguardando uma conexão',
    // networkTransfers
    networkTransfersDownloads: (count) => plural(count, { zero: `${count} downloads em andamento`, one: '1 download em andamento', other: `${count} downloads em andamento` }),
    // "envios" are uploads, the counterpart of "downloads" in the text above. The noun is what
    // changes with the count.
    networkTransfersUploads: (count) => plural(count, { zero: `${count} envios em andamento`, one: '1 envio em andamento', other: `${count} envios em andamento` }),
    // The noun is left out, so the forms differ only in how the digit gets there. They become
    // truly different as soon as a noun is added, and then one needs the singular.
    networkTransfersWaiting: (count) => plural(count, { zero: `${count} aguardando o remetente`, one: '1 aguardando o remetente', other: `${count} aguardando o remetente` }),
    // networkWake
    networkWakeCallTimingNote: (carrier) => `Um alerta de chamada não pode ser atrasado — ele precisa alcançar você agora — então o ${carrier} consegue ver que uma chamada está chegando naquele momento. O ${carrier} nunca fica sabendo quem está ligando, nem o que foi dito.`,
    // The carrier appears twice, after "ao" and after "o", so the value must be a name that reads
    // correctly with a masculine article. "associá-lo" refers to the alert, not to the carrier.
    // This note describes a deliberate delay; the call note above says the opposite, that a call
    // alert cannot wait.
    networkWakeMessageTimingNote: (carrier) => `Um alerta de mensagem chega ao ${carrier} depois de um atraso proposital, então o ${carrier} não consegue associá-lo a uma mensagem que foi enviada.`,
    // networkWhy
    networkWhyIncomingStalled: (failures) => `Recepção parada — falhas consecutivas: ${failures}`,
    networkWhyPreparing: 'Preparando o envio…',
    networkWhyPullInterrupted: 'A conexão caiu enquanto as mensagens eram recebidas',
    networkWhyPullRejected: 'O relay recusou o pedido de recepção',
    networkWhyPullThrottled: 'O relay está limitando a frequência com que podemos receber',
    networkWhyPullUnreachable: 'Não é possível contatar o relay para receber mensagens',
    networkWhySendBusy: 'Último envio falhou — relay ocupado, tentando novamente',
    networkWhySendPrivatePathDown: 'Aguardando o caminho privado, que não está funcionando agora',
    networkWhySendUnknown: 'Último envio falhou — tentando novamente',
    // network
    networkClockAdrift: 'A data deste dispositivo está muito longe das últimas mensagens que ele recebeu. Se a data e a hora estiverem erradas, corrija — caso contrário, isso some assim que chegar alguma coisa.',
    networkCouldntRefresh: 'Não foi possível atualizar — mostrando o último estado conhecido.',
    // The colon form again avoids plural agreement. What is counted is parts of messages, not
    // whole messages, so several may belong to a single one.
    networkFragmentRowsSwept: (count) => `Partes de mensagens recebidas excluídas por não serem nossas: ${count}`,
    networkInboundStalled: 'Conectado, mas as mensagens recebidas não estão chegando. As novas mensagens podem chegar atrasadas.',
    // No preposition is added before the value, so ago must arrive as a finished phrase. Given "há
    // 5 min", the line reads "Última recepção há 5 min"; a bare "5 min" would not read as a
    // sentence.
    networkIncomingLastOk: (ago) => `Última recepção ${ago}`,
    // These are incoming frames, a different unit from the message parts counted by
    // networkFragmentRowsSwept.
    networkIngestDropped: (count) => `Quadros de entrada descartados: ${count}`,
    networkLockedText: 'O status da rede aparece depois que você desbloqueia o Fenwa.',
    networkNoRelaysNote: 'Nenhum relay configurado — as mensagens ficam na fila até um ser adicionado.',
    networkSecurityKeyNotAccepted: 'Chave de segurança não aceita',
    // The sender is named twice, first as owner of the server and then as the person to ask for a
    // new link. Both places use a bare preposition, "de" and "a", so the name fits whatever its
    // gender and should be passed without an article.
    networkSenderServerNotWorking: (sender) => `O servidor de ${sender} não funciona aqui. Peça um link novo a ${sender} ou conecte-se de outro jeito em Rede.`,
    networkServerNeedsUpdate: 'Este servidor precisa de uma atualização — pergunte a quem o administra',
  };
}
