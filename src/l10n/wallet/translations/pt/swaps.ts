/*
 * Produces the Portuguese wording for swapping ZEC with assets on other chains: quote, deposit,
 * tracking, refund, and the search for funds at older swap addresses. The caller receives one
 * object and either shows an entry as it stands or calls it with values to place in the sentence.
 * Those values are inserted unchanged, so rounding, decimal marks, units and time formats must be
 * settled beforehand. The plural selector is kept by the returned object and consulted by a single
 * title; the remaining messages avoid counts or use abbreviations that do not inflect.
 */
import type { Plural } from '../../../message_format';
import type { WalletSwapsTexts } from '../../keys/swaps';

/**
 * The return type is the full WalletSwapsTexts, not a Partial of it as in the Portuguese payment
 * texts. A required key added to that interface therefore stops this code from compiling until it
 * has a Portuguese text, so new keys have to arrive here in the same change.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // Many entries come in pairs for the two directions. IntoZec texts say that the user pays from
  // another wallet and that a refund returns in the asset sent, outside this wallet; OutOfZec
  // texts say that this wallet sends the deposit and that refunded ZEC comes back to it. Choosing
  // the wrong one sends the user looking for money in the wrong place. Limits and durations inside
  // plain strings, such as 10% in walletSwapSlippageTooHigh or two days in
  // walletDeepScanRefusedOutstanding, are fixed text and must be edited by hand.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} h ${minutes} min`,
    // "min" is a unit symbol and stays the same for 1 and 5, so no plural selector is needed. Pass
    // whole minutes: 90 seconds given as 1.5 would print "1.5 min". Below one minute,
    // walletCountdownUnderMinute avoids showing "0 min".
    walletCountdownMinutes: (minutes) => `${minutes} min`,
    // Also a symbol that never changes form, so 1 and 30 give "1 s" and "30 s". Negative values
    // are not clamped; a countdown past its end must be stopped by the caller.
    walletCountdownSeconds: (seconds) => `${seconds} s`,
    walletCountdownUnderMinute: 'menos de um minuto',
    // Deep
    walletDeepScanBannerChecking: 'Ainda a verificar endereços de troca mais antigos. Tudo o que for encontrado aparecerá no seu saldo.',
    walletDeepScanBody: 'Se restaurou esta carteira e esta utilizava trocas com frequência, os fundos das suas trocas mais antigas podem exigir um passo adicional para serem encontrados. Esta verificação procura-os, e tudo o que for encontrado aparece no seu saldo à medida que a carteira sincroniza.',
    walletDeepScanCheckButton: 'Verificar endereços mais antigos',
    walletDeepScanCheckDeeperButton: 'Verificar endereços ainda mais antigos',
    walletDeepScanChecking: 'A verificar…',
    walletDeepScanClose: 'Fechar',
    walletDeepScanCoverage: 'Os seus endereços de troca mais antigos foram verificados até aqui. Se ainda faltam fundos de uma troca antiga, verifique mais atrás.',
    walletDeepScanCoveragePending: 'Ainda a verificar o intervalo atual. Tudo o que for encontrado aparecerá no seu saldo. Isto pode demorar algum tempo.',
    walletDeepScanCoverageUnknown: 'Procura fundos das trocas mais antigas da sua carteira.',
    walletDeepScanFailed: 'Não foi possível iniciar a verificação. Nada foi alterado. Tente novamente.',
    walletDeepScanMenuItem: 'Verificar endereços de troca mais antigos…',
    walletDeepScanRan: 'A verificar endereços de troca mais antigos. Tudo o que for encontrado aparecerá no seu saldo.',
    walletDeepScanRefusedDisabled: 'A troca está desativada neste momento, pelo que isto não pode ser executado. Tente novamente quando a troca estiver disponível.',
    walletDeepScanRefusedOutstanding: 'Ainda a verificar o último intervalo. Pode demorar até cerca de dois dias, mas normalmente é bem menos. Termina por si só; verifique novamente mais tarde.',
    walletDeepScanRescanBusy: 'Poderá verificar endereços de troca mais antigos assim que a nova análise terminar.',
    walletDeepScanRestoreNoteBody: 'Se esta carteira teve um histórico de trocas muito longo, os fundos das suas trocas mais antigas podem exigir um passo adicional para serem encontrados. A maioria das carteiras não precisa de nada.',
    walletDeepScanRestoreNoteCheck: 'Verificar agora',
    walletDeepScanRestoreNoteDismiss: 'Dispensar',
    walletDeepScanRestoreNoteTitle: 'Restaurou uma carteira que utilizava trocas?',
    walletDeepScanSlow: 'Isto está a demorar mais do que o habitual. Se os seus endereços de troca mais antigos foram verificados, tudo o que for encontrado aparecerá no seu saldo. Volte a verificar dentro de instantes.',
    walletDeepScanTorHint: 'De momento, não está ligado através do Tor. Para mais privacidade, considere aguardar até o Tor estar ativo antes de verificar.',
    walletDeepScanTorUnknownHint: 'De momento, não é possível confirmar a privacidade da sua ligação. Para mais privacidade, considere verificar assim que o Tor estiver ativo.',
    // Scan
    walletScanOpenSettings: 'Abrir definições',
    walletScanOpenSettingsFailed: 'Não foi possível abrir as definições.',
    // Swap Ack
    walletSwapAckLabel: 'Compreendo que o fornecedor irá ver as informações acima.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Valor a trocar (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Ativo a receber',
    // Swap Available
    walletSwapAvailable: (amount) => `Disponível para trocar: ${amount} ZEC`,
    // The shared part must stay identical to walletSwapAvailable, since the difference between
    // them is the remark that the balance is still updating. The figure is provisional in that
    // state, and funds may be missing from it.
    walletSwapAvailableCatchingUp: (amount) => `Disponível para trocar: ${amount} ZEC (o saldo ainda está a atualizar-se)`,
    // Swap Back
    walletSwapBack: 'Voltar',
    walletSwapBackToWallet: 'Voltar à carteira',
    // Swap Button
    walletSwapButton: 'Trocar',
    // Swap Confirm
    walletSwapConfirmButton: 'Iniciar troca',
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Endereço de depósito',
    walletSwapDepositAmountCopied: 'Valor copiado',
    walletSwapDepositBackBody: 'Isto não cancela a sua troca: ela continua em segundo plano. Mas vai precisar do endereço de depósito para pagar, por isso copie-o primeiro, se ainda não o fez.',
    walletSwapDepositBackBodyExpired: 'Isto não cancela a sua troca: ela continua em segundo plano. A janela de depósito fechou. Não envie fundos para o endereço de depósito agora. Se já enviou, o fornecedor deverá reembolsar para o seu endereço de reembolso.',
    walletSwapDepositBackLeave: 'Sair',
    walletSwapDepositBackStay: 'Ficar',
    walletSwapDepositBackTitle: 'Sair deste ecrã?',
    walletSwapDepositCopied: 'Endereço de depósito copiado',
    walletSwapDepositCopy: 'Copiar endereço de depósito',
    walletSwapDepositCopyAmount: 'Copiar valor',
    walletSwapDepositExactNote: 'Envie o valor exato. Enviar menos, ou enviar depois de a janela se fechar, significa que o fornecedor o reembolsa no seu endereço de reembolso.',
    walletSwapDepositExpired: 'Esta janela de depósito fechou. Não envie fundos agora; inicie uma nova troca. Se já enviou, o fornecedor deverá reembolsar para o seu endereço de reembolso.',
    // Takes a remaining duration, not a clock time: "12 min" gives "Janela de depósito: faltam 12
    // min". walletSwapPendingWindowEndsAt is the one that takes the moment at which the window
    // ends. After the window closes, walletSwapDepositExpired has to replace this text, because it
    // warns against sending.
    walletSwapDepositExpiresIn: (remaining) => `Janela de depósito: faltam ${remaining}`,
    // The amount must be the exact figure the provider expects, with no rounding for display:
    // walletSwapDepositExactNote warns that sending less leads to a refund. If 1.2345 is due and
    // 1.23 is shown, a user who follows the text falls short. The bare "em" before the network
    // name avoids an article, which in Portuguese would have to match the gender of the name.
    walletSwapDepositInstruction: (amount, asset, network) => `Envie exatamente ${amount} ${asset} em ${network} para o endereço abaixo.`,
    walletSwapDepositMemoCopied: 'Memo copiado',
    walletSwapDepositMemoCopy: 'Copiar memo',
    walletSwapDepositMemoLabel: 'Memo / tag do depósito',
    walletSwapDepositMemoRequired: 'Este depósito requer um memo / tag',
    walletSwapDepositMemoWarning: 'TEM de incluir exatamente este memo com o seu depósito. Enviar sem ele, ou com o memo errado, pode causar a perda permanente dos seus fundos.',
    walletSwapDepositQrLabel: 'Código QR do endereço de depósito',
    walletSwapDepositSent: 'Já enviei os fundos',
    walletSwapDepositTitle: 'Envie o seu pagamento',
    // Swap Deshield
    walletSwapDeshieldBody: 'Trocar para fora desprotege o seu ZEC: o depósito é uma transação pública, e o lado do fornecedor é público na sua rede.',
    walletSwapDeshieldTitle: 'Esta troca não é privada',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `Um endereço ${chain}, para onde é enviado o ativo trocado. Confirme bem que a cadeia está correta.`,
    walletSwapDestinationHint: 'O seu endereço de receção na cadeia de destino',
    walletSwapDestinationLabel: 'Endereço de destino',
    // Names the chain so that the user does not enter an address from another one. A missing name
    // would print as "undefined", so walletSwapDestinationLabel, which takes no argument, is the
    // text to use when the chain is not known.
    walletSwapDestinationLabelChain: (chain) => `O seu endereço de receção em ${chain}`,
    walletSwapDestinationScanTooltip: 'Ler um código QR do endereço de destino',
    // Swap Direction
    walletSwapDirectionBuy: 'Comprar ZEC',
    walletSwapDirectionSell: 'Vender ZEC',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'Os valores de ambos os lados',
    walletSwapDiscloseCrossLink: 'Que este ZEC e o ativo que recebe são a mesma troca',
    walletSwapDiscloseDestination: 'O seu endereço de destino',
    walletSwapDiscloseGeneric: 'Outros detalhes desta troca',
    walletSwapDiscloseIp: 'O seu endereço IP (a menos que passe pelo Tor)',
    walletSwapDiscloseProviderLegsPublic: 'As próprias transações do fornecedor são públicas na sua rede',
    walletSwapDiscloseSource: 'O seu endereço de origem',
    walletSwapDiscloseTitle: 'O que o fornecedor da troca irá ver',
    // Swap Done
    walletSwapDone: 'Concluído',
    // Swap Execute
    walletSwapExecuteStillWorking: 'Ainda em processamento: a troca está a começar. Isto pode demorar até um minuto.',
    // Swap Executing
    walletSwapExecuting: 'A iniciar a sua troca…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: 'Já existe uma troca em curso. Poderá iniciar uma nova depois de esta ser totalmente liquidada ou de a sua cotação expirar, o que pode demorar algum tempo.',
    walletSwapFaultConnection: 'Não foi possível contactar o serviço de troca. Verifique a sua ligação à internet e tente novamente.',
    walletSwapFaultCouldNotQuote: 'Não foi possível obter uma cotação de troca. Verifique os detalhes e tente novamente.',
    walletSwapFaultDepositFailed: 'Não foi possível enviar o seu depósito, pelo que nada saiu da sua carteira. Obtenha uma nova cotação para tentar novamente.',
    walletSwapFaultDestinationInvalid: 'Esse endereço de destino não é válido para este ativo. Verifique-o e tente novamente.',
    walletSwapFaultDestinationRequired: 'Introduza o endereço onde pretende receber o ativo trocado.',
    walletSwapFaultDestinationUnavailable: 'Esta carteira ainda não consegue configurar um endereço de receção para esta troca. Isto normalmente significa apenas que a primeira sincronização não terminou. Aguarde a conclusão da sincronização e tente novamente.',
    walletSwapFaultExecuteTimeout: 'Não foi possível iniciar a troca a tempo: a ligação pode ter estado lenta, ou a carteira estava ocupada. Obtenha uma nova cotação e tente novamente.',
    walletSwapFaultExpired: 'Esta cotação expirou. Obtenha uma nova cotação para continuar.',
    walletSwapFaultForeignAmountRequired: 'Introduza o valor que pretende trocar.',
    // Needed comes first and already includes the network fee, so the caller adds the fee before
    // calling: 1 ZEC to swap plus a fee of 0.01 is passed as 1.01. "Cerca de" marks that figure as
    // an estimate, while the spendable amount is stated as exact. The order is the reverse of
    // walletSendFaultInsufficient in the payment texts, so calls cannot be copied from one to the
    // other unchanged.
    walletSwapFaultInsufficient: (needed, spendable) => `Esta troca precisa de cerca de ${needed} ZEC, incluindo a taxa de rede, mas apenas ${spendable} ZEC está disponível neste momento.`,
    // Repeats walletSwapFaultInsufficient word for word and adds that more may become available
    // soon. That hope holds while the balance is still catching up; once it is up to date, the
    // shorter message is the accurate one. Edit the two together.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `Esta troca precisa de cerca de ${needed} ZEC, incluindo a taxa de rede, mas apenas ${spendable} ZEC está disponível neste momento. O seu saldo ainda está a atualizar-se, por isso mais poderá ficar disponível em breve.`,
    walletSwapFaultOutOfBounds: 'O preço do fornecedor saiu do seu limite, pelo que a troca foi interrompida antes de qualquer movimento. Tente novamente.',
    // The limit is the app's own and applies to swaps; sending has its own message and ceiling.
    // The unit is part of the text, so pass the figure alone.
    walletSwapFaultOverCeiling: (ceiling) => `Esta aplicação limita atualmente as trocas a ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: 'O fornecedor da troca devolveu uma resposta inesperada, pelo que a troca foi interrompida. Tente novamente.',
    walletSwapFaultProviderUnavailable: 'O fornecedor da troca está indisponível neste momento. Tente novamente dentro de momentos.',
    walletSwapFaultRefundAddressRequired: 'Introduza o seu endereço de reembolso na cadeia de origem.',
    walletSwapFaultRefundUnavailable: 'Esta carteira ainda não consegue configurar um endereço de reembolso. Isto normalmente significa apenas que a primeira sincronização não terminou. Aguarde a conclusão da sincronização e tente novamente.',
    walletSwapFaultRequestInvalid: 'Não foi possível processar esse pedido de troca. Obtenha uma nova cotação e tente novamente.',
    walletSwapFaultSlippageTooHigh: 'O limite de deslizamento é demasiado elevado para uma troca segura. Tente novamente.',
    walletSwapFaultStateUnavailable: 'A carteira não conseguiu registar esta troca com segurança, pelo que nada foi movido. Tente novamente.',
    walletSwapFaultStoreBusyRetry: 'A carteira está ocupada por instantes. Tente novamente.',
    walletSwapFaultSwapOff: 'A troca está desativada neste momento.',
    walletSwapFaultTermsDiffer: 'Esta cotação não corresponde à que a sua carteira emitiu, por isso nada foi enviado. Obtenha uma nova cotação e tente novamente.',
    walletSwapFaultWalletUnavailable: 'A sua carteira não está pronta neste momento. Volte atrás e tente novamente.',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Valor a enviar (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Valor a enviar',
    // Swap In
    walletSwapInFlightRowGeneric: 'Uma troca está em curso.',
    walletSwapInFlightRowIntoZec: 'A aguardar que o seu depósito chegue ao fornecedor.',
    walletSwapInFlightRowOutOfZec: 'O seu ZEC está a caminho do fornecedor.',
    walletSwapInFlightRowOverdue: 'Esta troca ainda não atingiu um resultado confirmado aqui. Abra-a para verificar. Qualquer ZEC devolvido a esta carteira aparece no seu saldo após uma sincronização.',
    walletSwapInFlightRowOverdueIntoZec: 'Esta troca ainda não atingiu um resultado confirmado aqui. Abra-a para verificar. Qualquer ZEC entregue por esta troca a esta carteira aparece no seu saldo após uma sincronização.',
    walletSwapInFlightRowPastWindow: 'A janela de depósito expirou. Verifique o estado desta troca.',
    // The colon separates the time from the sentence, so a clock time, a date or "há 5 min" all
    // read correctly without a preposition. "Iniciada" is feminine to agree with "troca".
    walletSwapInFlightStarted: (time) => `Iniciada: ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: 'Até o proteger (um toque, sugerido assim que chega), o valor recebido fica brevemente público e visível na blockchain. Uma entrega pequena pode permanecer pública até se acumular.',
    // The amount is the lowest payout after slippage, not the quoted one, and it is not worked out
    // here. For a quote of 2 ZEC with 1% slippage the floor is 2 × 0.99 = 1.98, so the arguments
    // are 1.98 and 1. Passing the quoted 2 would promise more than the swap guarantees, since the
    // last sentence says the final amount will not go below this figure.
    walletSwapIntoZecFloorNote: (amount, percent) => `Irá receber, no mínimo, ${amount} ZEC, o seu limite mínimo com ${percent}% de deslizamento. O valor final não descerá abaixo deste.`,
    walletSwapIntoZecShieldTitle: 'Recebe ZEC no seu próprio endereço',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Taxa de rede',
    walletSwapNetworkFeeValue: 'Adicionada quando o depósito é enviado',
    // Swap Payout
    walletSwapPayoutVerifyAck: 'Verifiquei que o meu endereço de receção está correto.',
    // For a payout on another chain, where the wallet cannot check the address itself and the
    // user's own comparison is the safeguard. walletSwapPayoutVerifyAck is the matching
    // confirmation. The argument is the asset's name, not an amount or an address.
    walletSwapPayoutVerifyBody: (asset) => `Verifique-o carácter a carácter: é aqui que vai receber ${asset}. A carteira não consegue verificar um endereço de outra cadeia por si.`,
    walletSwapPayoutVerifyTitle: 'Verifique o seu endereço de receção',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `A janela de depósito termina: ${time}.`,
    walletSwapPendingWindowPassedIntoZec: 'A janela de depósito expirou. Se ainda não enviou o seu depósito, esta troca simplesmente termina. Obtenha uma nova cotação quando estiver pronto.',
    walletSwapPendingWindowPassedOutOfZec: 'A janela de depósito expirou. Se o depósito não foi enviado a tempo, a troca termina e o seu ZEC permanece na sua carteira.',
    // Swap Picker
    walletSwapPickerEmpty: 'Não há ativos disponíveis para troca neste momento. Tente novamente mais tarde.',
    walletSwapPickerError: 'Não foi possível carregar a lista de ativos. Verifique a sua ligação e tente novamente.',
    // The search text is repeated exactly as typed, including spaces and capitals, between plain
    // quotation marks. An empty query would leave an empty pair of quotes; when there are no
    // assets at all, walletSwapPickerEmpty is the fitting message.
    walletSwapPickerNoMatch: (query) => `Nenhum ativo corresponde a "${query}".`,
    walletSwapPickerSearchHint: 'Pesquisar por nome ou cadeia',
    walletSwapPickerStale: 'Não foi possível atualizar a lista de ativos. A mostrar a última lista conhecida.',
    walletSwapPickerTitle: 'Escolha um ativo de origem',
    walletSwapPickerTitleReceive: 'Escolha um ativo a receber',
    // Swap Quote
    walletSwapQuoteButton: 'Obter cotação',
    walletSwapQuoteExpired: 'Esta cotação expirou. Volte atrás e obtenha uma nova: a taxa já não está garantida, e enviar agora arrisca um reembolso.',
    // The duration follows "cerca de", so it must be a plain figure such as "3 min". Inserting
    // walletCountdownUnderMinute would give "cerca de menos de um minuto", which is why the last
    // minute has a complete sentence of its own in walletSwapQuoteExpiresUnderMinute. Switch to
    // that one below 60 seconds, and to walletSwapQuoteExpired once the time is up.
    walletSwapQuoteExpiresIn: (remaining) => `Cotação válida por mais cerca de ${remaining}. Confirme antes que expire.`,
    walletSwapQuoteExpiresUnderMinute: 'Cotação válida por menos de um minuto. Confirme antes que expire.',
    // Swap Quoting
    walletSwapQuoting: 'A obter cotação…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: 'Na cadeia a partir da qual está a enviar. Não é um endereço Zcash.',
    // Meant for swaps paid from another chain, where a failed swap returns the coins there; hence
    // the reminder that a Zcash address is wrong here. When ZEC is sold, the refund goes back to
    // this wallet instead, as walletSwapStatusRefundedBodyOutOfZec says. The chain name stands
    // after "endereço" without a preposition, so no article has to agree with it.
    walletSwapRefundHelperChain: (chain) => `Um endereço ${chain}, para onde as suas moedas voltam se a troca falhar. Não é um endereço Zcash.`,
    walletSwapRefundHint: 'Para onde as suas moedas voltam se a troca falhar',
    walletSwapRefundInfoBody: 'Se a troca não puder ser concluída, o fornecedor devolve as suas moedas a este endereço, na cadeia a partir da qual pagou. Introduza um endereço que controle. A carteira não consegue verificar um endereço de outra cadeia por si, por isso confirme-o cuidadosamente.',
    walletSwapRefundInfoTitle: 'Sobre o seu endereço de reembolso',
    walletSwapRefundLabel: 'O seu endereço de reembolso',
    // This is the chain the user pays from, whereas walletSwapDestinationLabelChain names the one
    // the payout arrives on. walletSwapRefundLabel serves when no chain name is available.
    walletSwapRefundLabelChain: (chain) => `O seu endereço de reembolso em ${chain}`,
    walletSwapRefundScanTooltip: 'Ler um código QR do endereço de reembolso',
    walletSwapRefundVerifyAck: 'Verifiquei que o meu endereço de reembolso está correto.',
    walletSwapRefundVerifyBody: 'Verifique-o carácter a carácter: é para aqui que as suas moedas voltam se a troca falhar. A carteira não consegue verificar um endereço de outra cadeia por si.',
    walletSwapRefundVerifyTitle: 'Verifique o seu endereço de reembolso',
    // Swap Remove
    walletSwapRemoveBodyDone: 'Isto remove a troca concluída da lista.',
    walletSwapRemoveBodyInFlight: 'Isto apenas remove a troca desta lista. Não cancela a troca, e esta carteira deixará de acompanhar o respetivo reembolso. O ZEC reembolsado mais tarde continua a pertencer a esta carteira; uma nova análise completa pode encontrá-lo.',
    walletSwapRemoveBodyInFlightIntoZec: 'Isto apenas remove a troca desta lista. Não cancela a troca, e esta carteira deixará de acompanhar o ZEC recebido. O ZEC entregue mais tarde continua a pertencer a esta carteira; uma nova análise completa pode encontrá-lo. Se a troca for reembolsada em vez disso, o reembolso regressa no ativo que enviou, fora desta carteira.',
    walletSwapRemoveBodyInFlightUnknown: 'Isto apenas remove a troca desta lista. Não cancela a troca, e esta carteira deixará de acompanhar o ZEC que ainda esteja a chegar dela. O ZEC que chegue mais tarde continua a pertencer a esta carteira; uma nova análise completa pode encontrá-lo.',
    walletSwapRemoveCancel: 'Cancelar',
    walletSwapRemoveConfirm: 'Remover',
    walletSwapRemoveTitle: 'Remover esta troca da lista?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Taxa de rede',
    walletSwapReviewTitle: 'Confirmar troca',
    // Swap Row
    walletSwapRowOutcomeFailed: 'Troca não concluída.',
    walletSwapRowOutcomeRefunded: 'Troca reembolsada.',
    walletSwapRowOutcomeSuccess: 'Troca concluída.',
    walletSwapRowRemove: 'Remover',
    // Swap Scan
    walletSwapScanCameraUnavailable: 'Câmara indisponível. Introduza o endereço manualmente abaixo.',
    walletSwapScanCloseTooltip: 'Cancelar',
    walletSwapScanInstruction: 'Aponte a câmara para o código QR do endereço.',
    walletSwapScanManualEntry: 'Introduzir manualmente',
    walletSwapScanTitle: 'Ler endereço',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Personalizado',
    walletSwapSlippageCustomLabel: 'Deslizamento personalizado',
    walletSwapSlippageLabel: 'Tolerância de deslizamento',
    walletSwapSlippageMayFail: 'Muito baixo: a troca pode falhar se o preço se mover.',
    walletSwapSlippageNormal: 'Uma tolerância segura.',
    // Expects percentage points, not a fraction: 0.5 prints "0.5%", so half a percent must not be
    // passed as 0.005. A number keeps its decimal point, because a template literal applies no
    // locale format; a comma has to be in the text passed in.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: 'Elevado: pode receber um valor claramente inferior ao cotado.',
    walletSwapSlippageTooHigh: 'Demasiado elevado: a troca será rejeitada. Reduza para 10% ou menos.',
    // Swap Source
    walletSwapSourceAssetHint: 'Selecione um ativo',
    walletSwapSourceAssetLabel: 'Ativo de origem da troca',
    // Swap Start
    walletSwapStartAnother: 'Iniciar outra troca',
    // Swap Status
    walletSwapStatusCheckingTitle: 'A verificar o estado da troca…',
    walletSwapStatusDetectedBody: 'O fornecedor recebeu o seu depósito e irá processar a troca.',
    walletSwapStatusDetectedTitle: 'Depósito recebido',
    walletSwapStatusFailedBody: 'Não foi possível concluir a troca. Quaisquer fundos depositados são liquidados ou reembolsados do lado do fornecedor.',
    walletSwapStatusFailedTitle: 'A troca falhou',
    walletSwapStatusNotFoundBody: 'O fornecedor já não tem registo desta troca; muito provavelmente expirou. Se foi feito um depósito, o fornecedor deverá reembolsá-lo para o endereço de reembolso. A troca permanece na sua lista e esta carteira continua a acompanhar o ZEC dela caso ainda chegue; pode removê-la da lista a qualquer momento.',
    walletSwapStatusNotFoundTitle: 'Troca não encontrada',
    walletSwapStatusPendingBodyIntoZec: 'A aguardar a chegada do seu depósito. Se ainda não enviou os fundos da sua outra carteira, envie-os antes que a cotação expire.',
    walletSwapStatusPendingBodyIntoZecReattached: 'Esta troca ainda está a aguardar o depósito. As instruções de depósito já não estão disponíveis neste dispositivo. Se já enviou os fundos, estes serão detetados; se não enviou, deixe esta troca expirar e inicie uma nova.',
    walletSwapStatusPendingBodyOutOfZec: 'A sua carteira está a enviar o depósito de ZEC para o fornecedor. Se estiver momentaneamente offline, é enviado automaticamente assim que voltar a estar online. Mas a janela de envio é curta, e se esta se fechar primeiro, a troca simplesmente termina e nada é trocado. O seu ZEC continua a ser seu, mas pode demorar até uma hora a voltar a aparecer como disponível.',
    walletSwapStatusPendingTitle: 'Troca iniciada',
    walletSwapStatusProcessingBody: 'O fornecedor está a concluir a sua troca.',
    walletSwapStatusProcessingTitle: 'A processar a sua troca',
    walletSwapStatusRefundedBody: 'A troca não foi concluída, pelo que o fornecedor devolveu os fundos ao seu endereço de reembolso.',
    walletSwapStatusRefundedBodyOutOfZec: 'A troca não foi concluída, pelo que o fornecedor devolveu o seu ZEC a esta carteira. Os fundos chegam como não protegidos e aparecem no seu saldo após a próxima sincronização da carteira, o que pode demorar um pouco.',
    walletSwapStatusRefundedTitle: 'Troca reembolsada',
    walletSwapStatusSuccessBody: 'A sua troca foi concluída com sucesso.',
    walletSwapStatusSuccessTitle: 'Troca concluída',
    walletSwapStatusUnderBody: 'Parte do depósito já chegou. O restante está a completar-se, ou o fornecedor irá reembolsar.',
    walletSwapStatusUnderBodyIntoZec: 'Parte do seu depósito já chegou. Envie o valor em falta antes do prazo, ou o fornecedor reembolsa o que chegou.',
    // Received and missing should add up to the full deposit, and both need their unit because
    // none is added. For a deposit of 100 with 60 received, pass the 60 first and the 40 second;
    // reversed, the user would be told to send the wrong remainder. The deadline is a point in
    // time placed after a colon, not a remaining duration like the one in
    // walletSwapDepositExpiresIn.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Recebido ${received}; ainda em falta ${missing}. A janela de depósito termina: ${deadline}.`,
    walletSwapStatusUnderTitle: 'A aguardar o depósito completo',
    walletSwapStatusUnknownBody: 'Não é possível ler o estado desta troca neste momento.',
    walletSwapStatusUnknownTitle: 'Estado indisponível',
    // Swap Target
    walletSwapTargetAssetHint: 'Selecione um ativo a receber',
    // Swap Title
    walletSwapTitle: 'Trocar ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} em ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: 'Não foi possível acompanhar esta troca.',
    walletSwapTrackingErrorBody: 'Não foi possível abrir o acompanhamento desta troca. A troca em si pode continuar em curso: quaisquer fundos depositados são liquidados ou reembolsados do lado do fornecedor.',
    walletSwapTrackingUnavailableBodyIntoZec: 'A troca está desativada aqui. Qualquer ZEC já a caminho aparecerá na sua carteira após a próxima sincronização.',
    walletSwapTrackingUnavailableBodyOutOfZec: 'A troca está desativada aqui, pelo que não é possível acompanhar esta troca neste momento. Se foi reembolsada, o ZEC volta para esta carteira e aparece no seu saldo depois de a troca ser reativada e a carteira sincronizar.',
    walletSwapTrackingUnavailableTitle: 'Acompanhamento indisponível',
    // Swap Try
    walletSwapTryAgain: 'Tentar novamente',
    // Swap Unavailable
    walletSwapUnavailableOff: 'A troca não está disponível neste momento.',
    walletSwapUnavailableWallet: 'A sua carteira não está pronta neste momento. Volte atrás e tente novamente.',
    walletSwapUnavailableWatchOnly: 'Esta é uma carteira apenas de visualização, por isso não pode trocar.',
    // Swap View
    walletSwapViewSwap: 'Ver troca',
    // Swap You
    walletSwapYouReceiveLabel: 'Recebe, no mínimo,',
    walletSwapYouSendLabel: 'Envia',
    // Swaps
    walletSwapsInFlightError: 'Não foi possível carregar as suas trocas em curso neste momento.',
    walletSwapsInFlightRetry: 'Tentar novamente',
    walletSwapsInFlightRetryInProgress: 'A tentar…',
    // Uses the plural selector directly, because neither form states a number: 1 gives "Troca em
    // curso" and 2 gives "Trocas em curso". If the selector treats 0 as singular, as CLDR does for
    // Portuguese, the title still claims no wrong count. Putting the count in words into the
    // singular form would end that tolerance and call for the spelledOne wrapper used by the
    // payment texts.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'Troca em curso', other: 'Trocas em curso' }),
  };
}
