import type { NetworkDeliveryTexts } from '../../app_keys/network_delivery';
import type { Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

export function texts(plural: Plural): Partial<NetworkDeliveryTexts> {
  const spelled = spelledOne(plural);
  return {
    // networkCall
    networkCallMarkersForged: (count) => `Registros de chamada recusados por falsificação: ${count}`,
    networkCallMarkersUnreadable: (count) => `Registros de chamada recusados, ilegíveis: ${count}`,
    networkCallSendFillSkippedValue: (skipped, late) => `${skipped} períodos ignorados · ${late} quadros enviados tarde`,
    networkCallSendFillValue: (frames, gaps) => `${frames} quadros · ${gaps} falhas`,
    // networkGroup
    networkGroupAddMetaDue: (ago) => `iniciada ${ago} · tentando novamente agora`,
    networkGroupAddRowTitle: (member, group) => `Adicionando ${member} ao grupo ${group}`,
    // networkMesh
    networkMeshFreshnessDegraded: (count) => spelled(count, { one: 'A atualidade da criptografia está degradada em 1 conversa', other: `A atualidade da criptografia está degradada em ${count} conversas` }),
    // networkOutcome
    networkOutcomeFailed: 'O pareamento não foi concluído',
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
    networkRekeyLapOpen: (done, total) => `Ainda verificando — ${done} de ${total} até agora`,
    networkRekeyTamperStanding: (count) => `${count} conversas tiveram o registro de rotação alterado recentemente`,
    networkRekeyTampered: (count) => `${count} registros de rotação falharam na verificação de integridade`,
    // networkRelay
    networkRelayResetThrottled: 'O relay continua perdendo o estado — a entrega por ele está pausada',
    networkRelayRollbackEvidence: 'O relay forneceu um histórico inconsistente — possível rollback detectado',
    // networkSection
    networkSectionPairing: 'PAREAMENTO',
    networkSectionRecentOutcomes: 'RESULTADOS RECENTES DE PAREAMENTO',
    // networkSimple
    networkSimpleChecking: 'Verificando seus relays',
    networkSimpleConnected: (count) => spelled(count, { one: 'Conectado por 1 relay', other: `Conectado por ${count} relays` }),
    networkSimpleOffline: 'Você está offline',
    networkSimpleQueued: (count) => spelled(count, { one: '1 mensagem na fila', other: `${count} mensagens na fila` }),
    networkSimpleTrying: 'Tentando alcançar seus relays',
    networkSimpleWalletHeadsUp: 'Sua carteira sincroniza pela internet aberta — toque para ver o que isso pode revelar.',
    // networkStatus
    networkStatusChecking: 'Verificando…',
    networkStatusConnected: 'Conectado',
    networkStatusConnectedLimited: 'Conectado — rede limitada',
    networkStatusSending: (count) => spelled(count, { one: 'Enviando 1 mensagem', other: `Enviando ${count} mensagens` }),
    networkStatusWaiting: 'Aguardando uma conexão',
    // networkTransfers
    networkTransfersDownloads: (count) => spelled(count, { one: '1 download em andamento', other: `${count} downloads em andamento` }),
    networkTransfersUploads: (count) => spelled(count, { one: '1 envio em andamento', other: `${count} envios em andamento` }),
    networkTransfersWaiting: (count) => spelled(count, { one: '1 aguardando o remetente', other: `${count} aguardando o remetente` }),
    // networkWake
    networkWakeCallTimingNote: (carrier) => `Um alerta de chamada não pode ser atrasado — ele precisa alcançar você agora — então o ${carrier} consegue ver que uma chamada está chegando naquele momento. O ${carrier} nunca fica sabendo quem está ligando, nem o que foi dito.`,
    networkWakeMessageTimingNote: (carrier) => `Um alerta de mensagem chega ao ${carrier} depois de um atraso proposital, então o ${carrier} não consegue associá-lo a uma mensagem que foi enviada.`,
    // networkWhy
    networkWhyIncomingStalled: (failures) => `Recepção parada — falhas consecutivas: ${failures}`,
    // network
    networkFragmentRowsSwept: (count) => `Partes de mensagens recebidas excluídas por não serem nossas: ${count}`,
    networkIncomingLastOk: (ago) => `Última recepção ${ago}`,
    networkIngestDropped: (count) => `Quadros de entrada descartados: ${count}`,
    networkSenderServerNotWorking: (sender) => `O servidor de ${sender} não funciona aqui. Peça um link novo a ${sender} ou conecte-se de outro jeito em Rede.`,
    networkServerNeedsUpdate: 'Este servidor precisa de uma atualização — pergunte a quem o administra',
  };
}
