/*
 * Supplies the European Portuguese wording for network status and delivery details: link state,
 * pairing attempts, relays, queued messages and wake alerts. As in the conversation texts, plural
 * is wrapped once by spelledOne, and the returned functions depend on that wrapper and their
 * arguments. Counts are worded in two ways. Friendly status lines choose a singular or plural
 * sentence, while diagnostic rows put the number after a colon and need no choice. Several short
 * entries are lower-case fragments meant to stand beside a label or inside a longer line.
 */
import type { NetworkDeliveryTexts } from '../../app_keys/network_delivery';
import type { Plural } from '../../message_format';
import { spelledOne } from '../../portuguese_plural';

/**
 * The result is Partial, so an omitted key passes type checking and the reader of this object has
 * to cope with its absence.
 */
export function texts(plural: Plural): Partial<NetworkDeliveryTexts> {
  // Used where the singular text has a literal 1, as in "1 mensagem em fila". A count of 0 should
  // not reach that form, because the text would then report one message.
  const spelled = spelledOne(plural);
  return {
    // networkCall
    networkCallMarkersForged: (count) => `Registos de chamada recusados por falsificação: ${count}`,
    // The number stands after a colon, so the plural noun is right for every value: a count of 1
    // simply ends in ": 1". Unreadable records are counted apart from forged ones.
    networkCallMarkersUnreadable: (count) => `Registos de chamada recusados, ilegíveis: ${count}`,
    // networkLink
    networkLinkOffline: 'sem rede',
    networkLinkOnline: 'rede disponível',
    networkLinkRowLabel: 'Este dispositivo',
    // The value must be a finished Portuguese phrase, because it is inserted without adjustment.
    // The same kind of phrase also follows verbs such as "terminou" below, so its format has to
    // read well in both places.
    networkLinkSince: (ago) => `desde ${ago}`,
    networkLinkUnknown: 'não informado por esta plataforma',
    // networkOutbox
    networkOutboxRowsAltered: (count) => `Mensagens na fila recusadas por alteração: ${count}`,
    // Covers queued messages with no integrity mark, as distinct from those refused because they
    // were altered. Keep the two wordings apart, since they describe different findings.
    networkOutboxRowsUntagged: (count) => `Mensagens na fila recusadas, sem marca de integridade: ${count}`,
    // networkOutcome
    networkOutcomeCancelled: 'Cancelado neste dispositivo',
    networkOutcomeFailed: 'O emparelhamento não foi concluído',
    // The part after the dash gives the cause, and each failure has its own key: verification to
    // renew, local storage trouble, or a person who did not come back online. A caller therefore
    // needs the specific reason, not just the fact that adding failed.
    networkOutcomeGroupAddRefused: (member) => `Não foi possível adicionar ${member} — a verificação precisa de ser renovada`,
    networkOutcomeGroupAddStore: (member) => `Não foi possível adicionar ${member} — um problema de armazenamento local`,
    networkOutcomeGroupAddTimedOut: (member) => `Desistimos de adicionar ${member} — a pessoa não voltou a ficar online`,
    networkOutcomeGroupAdded: (member) => `${member} foi adicionado a um grupo`,
    networkOutcomeMeta: (ago) => `terminou ${ago}`,
    networkOutcomeSuperseded: 'Substituído por uma ligação mais recente',
    // networkPairing
    networkPairingCancel: 'Cancelar esta tentativa de emparelhamento',
    networkPairingCancelConfirmAction: 'Cancelar tentativa',
    networkPairingCancelConfirmBody: 'Isto interrompe a tentativa neste dispositivo — a ligação de convite deixará de os ligar. Para emparelhar, crie ou peça um novo convite.',
    networkPairingCancelConfirmTitle: 'Cancelar a tentativa de emparelhamento?',
    networkPairingCancelKeep: 'Continuar a tentar',
    networkPairingHealTag: 'A restabelecer a sessão',
    networkPairingMeta: (ago) => `iniciada ${ago}`,
    // Adds the attempt number to the wording of networkPairingMeta. An ago of "há 2 min" and
    // attempt 3 give "iniciada há 2 min · tentativa 3".
    networkPairingMetaAttempt: (ago, attempt) => `iniciada ${ago} · tentativa ${attempt}`,
    networkPairingRoleAcceptor: 'Aceitou',
    networkPairingRoleInviter: 'Convidou',
    networkPairingStallRelayBusy: 'Relay ocupado — a aguardar um pouco',
    networkPairingStallRelayRefused: 'O relay está a recusar a troca — isto pode falhar em breve',
    networkPairingStallRelayTimeout: 'O relay não responde — a tentar novamente',
    networkPairingStallRelayUnreachable: 'Relay inacessível — a tentar novamente',
    networkPairingStallWaitingForPeer: 'À espera do outro lado',
    networkPairingStateCreated: 'a preparar — funciona offline',
    networkPairingStateJoined: 'a proteger a ligação',
    networkPairingStateLive: 'à espera do outro dispositivo',
    networkPairingStateVerifying: 'compare os códigos de verificação',
    // networkPath
    networkPathDirect: 'Direto (P2P)',
    networkPathObfuscated: 'Ofuscado',
    networkPathRelayed: 'Retransmitido',
    // The two numbers are told apart by position alone in the call, so swapping them would compile
    // and mislead: 3 and 1 give "3 direto · 1 retransmitido".
    networkPathSummary: (direct, relayed) => `${direct} direto · ${relayed} retransmitido`,
    // networkReach
    networkReachChecking: 'a verificar…',
    networkReachReachable: 'acessível',
    networkReachUnreachable: 'inacessível',
    // networkRecency
    networkRecencyConfirmed: (ago) => `confirmado ${ago}`,
    networkRecencyDownSince: (ago) => `fora desde ${ago}`,
    networkRecencyLastTried: (ago) => `última tentativa ${ago}`,
    // States both that contact was never made and when it was last tried. It differs from
    // networkRecencyLastTried, which says nothing about earlier success.
    networkRecencyNeverReached: (ago) => `nunca alcançado — última tentativa ${ago}`,
    // networkRelay
    networkRelayResetPending: 'O relay perdeu o estado novamente — nova tentativa de recuperação pendente',
    // The multiplication sign lets the count follow as a bare figure, so 1 and 4 read as "(1×)"
    // and "(4×)" without separate plural forms.
    networkRelayResetRecovered: (times) => `O relay perdeu as mensagens armazenadas — recuperado (${times}×)`,
    networkRelayResetThrottled: 'O relay continua a perder o estado — a entrega por ele está em pausa',
    networkRelayRollbackEvidence: 'O relay forneceu um histórico inconsistente — possível rollback detetado',
    // networkSection
    networkSectionAtRestIntegrity: 'INTEGRIDADE DOS DADOS ARMAZENADOS',
    networkSectionBlockchain: 'CARTEIRA (BLOCKCHAIN)',
    networkSectionCalls: 'CHAMADAS',
    networkSectionCircumvention: 'CIRCUNVENÇÃO',
    networkSectionCrossChannel: 'PRIVACIDADE ENTRE CANAIS',
    networkSectionGroupAdds: 'ADIÇÕES A GRUPOS',
    networkSectionHosts: 'ANFITRIÕES',
    networkSectionManifest: 'MANIFESTO DE REDE',
    networkSectionOutbox: 'CAIXA DE SAÍDA',
    networkSectionPairing: 'EMPARELHAMENTO',
    networkSectionRebindRefused: 'READIÇÕES RECUSADAS',
    networkSectionRecentOutcomes: 'RESULTADOS RECENTES DE EMPARELHAMENTO',
    networkSectionTransfers: 'TRANSFERÊNCIAS',
    networkSectionWake: 'ALERTAS DE ATIVAÇÃO',
    // networkSimple
    networkSimpleChecking: 'A verificar os seus relays',
    networkSimpleConnected: (count) => spelled(count, { one: 'Ligado através de 1 relay', other: `Ligado através de ${count} relays` }),
    // Closes a status fragment with a stop, which is why networkSimpleConnected and
    // networkSimpleOffline end without one.
    networkSimpleLine: (line) => `${line}.`,
    // Joins two fragments under a single final stop: with 2 relays and 3 queued messages the line
    // is "Ligado através de 2 relays · 3 mensagens em fila." Use networkSimpleLine when nothing is
    // queued, or the dot would be left dangling.
    networkSimpleLineWithQueue: (line, queued) => `${line} · ${queued}.`,
    networkSimpleNoRelays: 'Sem relays configurados',
    networkSimpleOffline: 'Está offline',
    networkSimpleQueued: (count) => spelled(count, { one: '1 mensagem em fila', other: `${count} mensagens em fila` }),
    networkSimpleTrying: 'A tentar alcançar os seus relays',
    networkSimpleWalletHeadsUp: 'A sua carteira sincroniza pela internet aberta — toque para ver o que isto pode revelar.',
    networkSimpleWalletHeadsUpUnconfirmed: "Fenwa couldn't check how your wallet is connecting, so treat it as the open internet — tap to see what this can reveal.",
    // networkStatus
    networkStatusConnected: 'Ligado',
    networkStatusConnectedLimited: 'Ligado — rede limitada',
    // A complete status for messages being sent now, unlike networkSimpleQueued, which is a noun
    // phrase built to be appended.
    networkStatusSending: (count) => spelled(count, { one: 'A enviar 1 mensagem', other: `A enviar ${count} mensagens` }),
    networkStatusWaiting: 'A aguardar uma ligação',
    // networkTransfers
    networkTransfersDownloads: (count) => spelled(count, { one: '1 transferência em curso', other: `${count} transferências em curso` }),
    // networkWake
    networkWakeCallTimingNote: (carrier) => `Um alerta de chamada não pode ser atrasado — tem de o alcançar de imediato — pelo que o ${carrier} consegue ver que está a chegar uma chamada nesse momento. O ${carrier} nunca fica a saber quem está a ligar, nem o que foi dito.`,
    networkWakeCallsLabel: 'Alertas de chamadas',
    networkWakeClassActive: 'Acorda este telefone',
    networkWakeClassInactive: 'Não acorda este telefone',
    // The carrier name follows "ao" and "o", so it has to read as a masculine noun. The call note
    // makes the opposite point, that its alert cannot be delayed, so the two explanations must not
    // be exchanged.
    networkWakeMessageTimingNote: (carrier) => `Um alerta de mensagem chega ao ${carrier} depois de um atraso propositado, pelo que o ${carrier} não consegue associá-lo a uma mensagem que foi enviada.`,
    networkWakeMessagesLabel: 'Alertas de mensagens',
    networkWakeUnconfirmedNote: 'Isto é o que este telefone pediu. O Fenwa não consegue confirmar que o serviço de alertas tem isso.',
    // network
    networkFragmentRowsSwept: (count) => `Partes de mensagens recebidas eliminadas por não serem nossas: ${count}`,
    networkModeSimple: 'Simples',
    networkPullCursorsAltered: (count) => `Posições de leitura do relay recusadas por alteração: ${count}`,
    // Concerns stored reading positions, not messages. As with the outbox rows, a missing mark and
    // an altered value are reported separately.
    networkPullCursorsUntagged: (count) => `Posições de leitura do relay recusadas, sem marca de integridade: ${count}`,
    networkReadErrorText: 'Não foi possível ler o estado da rede.',
    networkRebindRefused: (count) => `Conversas com readição recusada: ${count}`,
    networkRefreshTooltip: 'Atualizar',
    networkServerNeedsUpdate: 'Este servidor precisa de uma atualização — pergunte a quem o gere',
    networkSignalingPresenceNote: 'Sinalização rápida: ativa — enquanto o Fenwa está aberto, o relay de cada conversa pode ver que este dispositivo está acessível.',
  };
}
