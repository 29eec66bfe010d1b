/*
 * Produces the Portuguese wording for paying from the wallet: sending, saved and queued payments,
 * moving funds to a public address, protecting them again, and recovering them from one-time
 * addresses. A call to texts wraps the plural selector it is given, then returns one object whose
 * entries are either finished strings or functions that fill values into a sentence. Those
 * functions do no arithmetic, checking or number formatting, so amounts, times and limits show
 * just as the caller passes them. The wrapped selector is the one thing they share, and the
 * sentences that depend on a count call it at the moment the message is requested.
 */
import type { Plural } from '../../../message_format';
import { spelledOne } from '../../../portuguese_plural';
import type { WalletPaymentsTexts } from '../../keys/payments';

/**
 * Partial lets this object leave out keys of WalletPaymentsTexts without a compile error, so a
 * forgotten translation goes unreported here and reads as undefined on the returned object. The
 * parameters of the message functions carry no annotations because they take their types from that
 * same interface; changing a signature there changes what the templates below receive. Each call
 * builds a fresh object.
 */
export function texts(plural: Plural): Partial<WalletPaymentsTexts> {
  // The selector is wrapped once and captured by the three messages that choose between forms.
  // Their singular sentences spell the count out ("um pagamento", "1 minuto") instead of inserting
  // it, so they are true for exactly 1. Under the CLDR rules for Portuguese, 0 also falls in the
  // "one" category, and choosing by category alone would therefore say "um pagamento" for 0. Use
  // spelled, not plural, for a new message whose singular form names the number in words.
  const spelled = spelledOne(plural);
  // Several strings quote the label of another entry, and nothing links them but the wording.
  // "Guardado e pendente" is walletParkedTitle, "Enviar agora" is walletParkedSendNow and
  // "Recuperar agora" is walletRecoverNow; rename one and the sentences that send the user there
  // must change too. Numbers inside plain strings, such as the five seconds in
  // walletSendExpiredBody or the 8 decimal places in walletSendFaultAmountDecimals, are fixed text
  // and will not follow a changed limit. The order of entries has no effect on lookup.
  return {
    // Auto
    walletAutoShieldIncomplete: 'A proteção automática não foi concluída, pelo que estes fundos continuam publicamente visíveis. Pode protegê-los agora.',
    // The threshold is a ZEC figure without its unit, which the template adds. "Atingir" means
    // that reaching the threshold is enough, so a threshold of 0.1 promises the move at 0.1 and
    // not just above it. walletTransparentFundsAutoOn makes the same promise, so both need the
    // same value or the two texts contradict each other.
    walletAutoShieldToggleDescription: (threshold) => `Quando o seu saldo público atingir ${threshold} ZEC, é movido automaticamente para o seu saldo protegido. Com isto desativado, os fundos públicos permanecem publicamente visíveis até os proteger manualmente.`,
    walletAutoShieldToggleLabel: 'Proteger automaticamente',
    // Expert
    walletExpertToggleDescription: 'Mostrar controlos avançados para manter fundos públicos e desativar a proteção automática.',
    walletExpertToggleDescriptionNoAutoShield: 'Mostrar controlos avançados para manter fundos públicos.',
    walletExpertToggleLabel: 'Avançado: fundos públicos',
    // In
    walletInFlightNote: (payments, total) => spelled(payments, { one: `${total} está reservado para um pagamento que a sua carteira ainda está a concluir através de um endereço de uso único que controla. Não o envie novamente.`, other: `Pagamentos no total de ${total} estão reservados e ainda a ser concluídos através de endereços de uso único que a sua carteira controla. Não os envie novamente.` }),
    // The first argument is a count that picks the form and is never printed; the second is the
    // combined amount and must bring its own unit, because no ZEC is added here. With 1 and "0.5
    // ZEC" the text starts "0.5 ZEC está reservado para um pagamento"; with 3 and "1.2 ZEC" it
    // starts "Pagamentos no total de 1.2 ZEC". Unlike walletInFlightNote, this one says the
    // payment is paused until syncing resumes, so it misleads while the wallet is syncing. Both
    // forms are built before one is chosen.
    walletInFlightNoteSyncPaused: (payments, total) => spelled(payments, { one: `${total} está reservado para um pagamento a meio de um endereço de uso único que a sua carteira controla. Está em pausa até a sua carteira voltar a sincronizar. Não o envie novamente.`, other: `Pagamentos no total de ${total} estão reservados a meio de endereços de uso único que a sua carteira controla. Estão em pausa até a sua carteira voltar a sincronizar. Não os envie novamente.` }),
    walletInFlightReadError: 'Não foi possível verificar se um pagamento ainda está a ser concluído. A tentar novamente. Até lá, procure um pagamento pendente na sua atividade antes de enviar de novo.',
    // Move
    walletMoveAlreadyBody: 'Estes fundos já foram submetidos e estão a caminho do seu endereço público.',
    walletMoveAlreadyTitle: 'Já submetido',
    walletMoveAutoShieldNote: 'A proteção automática está ativada: assim que estes fundos chegarem, serão novamente protegidos automaticamente (com uma nova taxa de rede). Para os manter públicos, desative primeiro a proteção automática em Fundos públicos.',
    // The amount must already be decimal text in ZEC. A bare JavaScript number would go through
    // default conversion, which turns 0.0000001 into "1e-7", a size that ZEC's 8 decimal places
    // allow.
    walletMoveAvailable: (amount) => `Disponível para mover: ${amount} ZEC`,
    // Same sentence as walletMoveAvailable plus a remark that the balance is still updating, so
    // the figure may yet change. Keep the shared part identical in both, or the line will appear
    // to reword itself when syncing ends.
    walletMoveAvailableCatchingUp: (amount) => `Disponível para mover: ${amount} ZEC (o saldo ainda está a atualizar-se)`,
    walletMoveBackButton: 'Voltar',
    // The balance is the public balance after the move, not the current one: with 0.01 ZEC public
    // now and 0.03 ZEC being moved, pass 0.04. The sentence asserts that this is below the
    // minimum, but nothing here compares the two, so the caller must have established it first.
    // With a minimum of 0.1 the example reads "será de 0.04 ZEC, abaixo dos 0.1 ZEC". Swapping the
    // arguments would turn the statement upside down.
    walletMoveBelowFloorNote: (balance, minimum) => `Após este movimento, o seu saldo público será de ${balance} ZEC, abaixo dos ${minimum} ZEC necessários para o voltar a proteger. Fica público até chegarem mais fundos.`,
    walletMoveCancelButton: 'Cancelar',
    walletMoveConfirmButton: 'Mover para público',
    walletMoveCouldNotLoad: 'Não foi possível carregar o seu endereço público. Tente novamente.',
    walletMoveDeshieldBody: 'Mover para um endereço público retira estes fundos do seu saldo protegido: o valor e o seu endereço público tornam-se publicamente visíveis na blockchain do Zcash.',
    walletMoveDeshieldTitle: 'Este movimento torna os seus fundos públicos',
    walletMoveDestinationLabel: 'O seu endereço público',
    walletMoveDoneBody: 'Os seus fundos estão a ser movidos para o seu endereço público. Serão confirmados na blockchain em breve.',
    walletMoveDoneTitle: 'Movido para público',
    walletMoveFailedTitle: 'Não foi possível concluir este movimento',
    walletMoveLoadingAddress: 'A preparar…',
    walletMoveMenuItem: 'Mover para público…',
    walletMoveNothingBody: 'Não tem saldo protegido disponível para mover neste momento. Assim que os fundos forem confirmados, pode movê-los para o seu endereço público.',
    walletMoveNothingCatchingUpBody: 'A carteira ainda está a atualizar-se. Tudo o que recebeu ficará disponível para mover assim que a sincronização terminar.',
    walletMoveNothingTitle: 'Ainda não há nada para mover',
    walletMoveOwnAddressNote: 'Está a mover para o seu próprio endereço público. Pode voltar a proteger estes fundos mais tarde, mas este movimento permanece no registo público de forma permanente.',
    walletMoveOwnAddressNoteStaysPublic: 'Está a mover para o seu próprio endereço público. Este movimento permanece no registo público de forma permanente.',
    walletMovePreparing: 'A verificar o valor…',
    walletMoveRetry: 'Tentar novamente',
    walletMoveReviewButton: 'Rever',
    walletMoveReviewTitle: 'Rever movimento',
    walletMoveSavedBody: 'Este movimento está guardado e a sua carteira vai enviá-lo numa sincronização posterior. Nada foi perdido.',
    walletMoveSavedTitle: 'Guardado. Vamos terminar o movimento',
    walletMoveSheetSubtitle: 'Envie ZEC protegido para o seu próprio endereço público. É útil para uma exchange que não aceite depósitos protegidos.',
    walletMoveSheetTitle: 'Mover para público',
    walletMoveSubmitting: 'A mover…',
    walletMoveUnknownBody: 'Não foi possível confirmar este movimento. Consulte Atividade antes de tentar novamente.',
    walletMoveUnknownTitle: 'Verifique antes de mover novamente',
    walletMoveWalletEnded: 'A sessão da carteira terminou. Feche e reabra para tentar novamente.',
    // Parked
    walletParkedAlreadyInProgress: 'Este pagamento já não está à espera. Verifique Guardado e pendente e a sua atividade.',
    walletParkedAuthorizeFailed: 'Não foi possível enviá-lo neste momento. O pagamento não foi alterado. Tente novamente.',
    walletParkedAuthorizeRearmed: 'Ainda não está pronto para enviar. O seu pagamento está guardado e já não está em pausa. Tente Enviar agora novamente mais tarde, ou cancele-o.',
    walletParkedAuthorizeSent: 'A enviar o seu pagamento agora.',
    walletParkedAuthorizeSentSyncPaused: 'A enviar o seu pagamento agora. Se não for concluído, a sua carteira só poderá terminá-lo quando voltar a sincronizar.',
    walletParkedAuthorizeStillWaiting: 'Ainda não está pronto para ser enviado. O seu pagamento está guardado e não foi alterado.',
    walletParkedBlockedByNetworkUpgrade: 'Aguardando uma atualização do app. Seus fundos estão seguros e nada foi enviado.',
    walletParkedBlockedByServerSilent: 'Aguardando um servidor que informe a versão da rede: troque de servidor. Seus fundos estão seguros e nada foi enviado.',
    walletParkedBlockedByServerSilentClock: 'Aguardando um servidor que informe a versão da rede. Se a data e a hora deste dispositivo estiverem erradas, corrija-as primeiro e depois troque de servidor. Seus fundos estão seguros e nada foi enviado.',
    walletParkedCancel: 'Cancelar',
    walletParkedCancelAlreadySending: 'Este pagamento pode já estar a caminho. Verifique a sua atividade.',
    walletParkedCancelConfirmBody: 'Isto descarta o pagamento guardado. Ainda não foi enviado, por isso nada sai da sua carteira, mas esta ação não pode ser desfeita.',
    walletParkedCancelConfirmDiscard: 'Descartar pagamento',
    walletParkedCancelConfirmKeep: 'Manter',
    walletParkedCancelConfirmTitle: 'Cancelar este pagamento pendente?',
    walletParkedCancelDone: 'Pagamento pendente cancelado.',
    walletParkedCancelFailed: 'Não foi possível cancelar neste momento. O seu pagamento não foi alterado. Tente novamente.',
    // Names the amount and the time because the plain label in walletParkedCancel reads the same
    // for every saved payment and cannot tell two of them apart. The time follows "guardado"
    // directly, with no preposition, so it has to be a phrase that fits there, such as "há 5 min".
    // The amount brings its own unit.
    walletParkedCancelSemanticTimed: (amount, time) => `Cancelar o pagamento de ${amount} guardado ${time}`,
    walletParkedError: 'Não foi possível carregar os seus pagamentos pendentes neste momento.',
    walletParkedMaybeNoLongerWaiting: 'Este pagamento pode já não estar em espera. Verifique Guardado e pendente e a sua atividade.',
    walletParkedPausedHint: 'Em pausa: este pagamento não será enviado por si só. Os seus fundos estão seguros. Envie-o agora, ou cancele-o.',
    walletParkedPreparingHint: 'A sua carteira está a preparar este pagamento, e o valor pode já estar reservado. Os seus fundos estão seguros. Se não terminar, volta à lista por si só.',
    walletParkedPreparingHintSyncPaused: 'A sua carteira está a preparar este pagamento, e o valor pode já estar reservado. Os seus fundos estão seguros, mas só poderá terminar quando a sua carteira voltar a sincronizar.',
    walletParkedRetry: 'Tentar novamente',
    walletParkedRetryStale: 'Este pagamento já não está à espera. Verifique os seus pagamentos pendentes e a sua atividade.',
    walletParkedRetrying: 'A tentar…',
    // The three row texts differ in the state they report, and the state decides what the user
    // should expect. This one is for a payment that will not go out by itself, as
    // walletParkedPausedHint explains. The amount needs its unit included, since the row adds
    // none.
    walletParkedRowPausedTimed: (amount, time) => `${amount} em pausa · ${time}`,
    // For a payment the wallet is already working on. According to walletParkedPreparingHint its
    // amount may be reserved by now, so showing walletParkedRowTimed instead would wrongly suggest
    // that the money is still untouched.
    walletParkedRowPreparingTimed: (amount, time) => `${amount} a preparar o envio · ${time}`,
    // The ordinary waiting state, neither paused nor being prepared. The wording echoes
    // walletParkedTitle in lower case, so a new title should be carried over here as well. The dot
    // separates the time from the sentence, which lets a clock time or a relative phrase fit
    // equally well.
    walletParkedRowTimed: (amount, time) => `${amount} guardado e pendente · ${time}`,
    walletParkedSendNow: 'Enviar agora',
    walletParkedSendNowInProgress: 'A enviar…',
    // Counterpart of walletParkedSendNowSemanticTimed once sending has begun. It describes
    // something under way rather than offering an action, so the two must switch together with
    // walletParkedSendNow and walletParkedSendNowInProgress.
    walletParkedSendNowInProgressSemanticTimed: (amount, time) => `A enviar o pagamento de ${amount} guardado ${time}`,
    // The time is when the payment was saved, not when it will be sent: "0.5 ZEC" and "há 5 min"
    // give "Enviar agora o pagamento de 0.5 ZEC guardado há 5 min".
    walletParkedSendNowSemanticTimed: (amount, time) => `Enviar agora o pagamento de ${amount} guardado ${time}`,
    walletParkedSubtitle: 'Estes pagamentos ainda não foram enviados. Os seus valores continuam a fazer parte do seu saldo.',
    walletParkedSubtitlePreparing: 'Estes pagamentos ainda não foram enviados. Os seus valores continuam a fazer parte do seu saldo, exceto os que a sua carteira está a enviar, cujo valor pode já estar reservado.',
    walletParkedSyncPausedNote: 'A sua carteira não está a sincronizar, por isso estes não serão enviados por si só. Utilize Enviar agora para enviar um manualmente.',
    walletParkedTitle: 'Guardado e pendente',
    // Reclaim
    walletReclaimButton: 'Reabrir envio',
    walletReclaimConfirmAction: 'Reabrir',
    walletReclaimConfirmBody: 'Isto move um pequeno valor entre os seus próprios endereços para libertar o envio através de endereços de uso único, e depois devolve-o. Custa um par de taxas de rede. Assim que confirmar, recupere o valor movido através de Recuperar agora.',
    walletReclaimConfirmCancel: 'Agora não',
    walletReclaimConfirmTitle: 'Reabrir o envio através de endereços de uso único?',
    walletReclaimExplainer: 'Os envios através de endereços de uso único estão bloqueados. Pode reabri-los: isto move um pequeno valor entre os seus próprios endereços e devolve-o.',
    walletReclaimFailed: 'Não foi possível reabrir o envio neste momento. Os seus fundos não foram alterados. Tente novamente.',
    walletReclaimInProgress: 'A reabrir…',
    walletReclaimNeedsFunds: 'Precisa de algum ZEC protegido para reabrir o envio.',
    walletReclaimNotBroadcast: 'Não foi possível confirmar que chegou à rede. Ainda pode ter sido concluída, por isso aguarde um momento antes de tentar novamente.',
    walletReclaimNothing: 'Nada a reabrir neste momento.',
    walletReclaimStarted: 'Reabertura iniciada. Assim que confirmar, envie o pagamento em pausa e depois recupere o valor movido através de Recuperar agora.',
    walletReclaimUnknown: 'Reabertura concluída. Verifique os seus envios através de endereços de uso único e recupere um eventual valor movido através de Recuperar agora.',
    // Recover
    walletRecoverConfirmAction: 'Recuperar',
    walletRecoverConfirmBody: 'Isto verifica os seus endereços de uso único e move tudo o que for encontrado para o seu saldo privado protegido. É seguro executar novamente a qualquer momento.',
    walletRecoverConfirmCancel: 'Agora não',
    walletRecoverConfirmTitle: 'Recuperar para o seu saldo protegido?',
    // Says that recovery is under way, not that it has finished, so it is true as soon as the
    // transfer has started. When nothing was found, walletRecoverNothing is the fitting text; a
    // zero amount here would announce a recovery of nothing. The unit has to be part of the
    // amount.
    walletRecoverDone: (amount) => `A recuperar ${amount} para o seu saldo protegido.`,
    // The amount covers just the part now being recovered. The second sentence tells the user that
    // more remains, so passing the full total would count the remaining funds twice. If nothing
    // could be moved in this round, walletRecoverRetry says so without an amount.
    walletRecoverDonePartial: (amount) => `A recuperar ${amount}. Alguns fundos ainda precisam de outra tentativa.`,
    walletRecoverFailed: 'Não foi possível recuperar neste momento. Os seus fundos não foram alterados. Tente novamente.',
    walletRecoverInProgress: 'A recuperar…',
    walletRecoverNothing: 'Nada a recuperar neste momento.',
    walletRecoverNow: 'Recuperar agora',
    walletRecoverRetry: 'Alguns fundos precisam de outra tentativa. Execute a recuperação novamente.',
    walletRecoverTruncated: 'Nem todos os endereços de uso único foram verificados ainda. Execute novamente para verificar o restante.',
    // Send Already
    walletSendAlreadyBody: 'Este pagamento já foi submetido. Não será enviado duas vezes.',
    walletSendAlreadyTitle: 'Já submetido',
    // Send Amount
    walletSendAmountHint: '0.00',
    walletSendAmountLabel: 'Valor (ZEC)',
    // Send Another
    walletSendAnother: 'Enviar outro',
    // Send Available
    walletSendAvailable: (amount) => `Disponível para enviar: ${amount} ZEC`,
    walletSendAvailableCatchingUp: (amount) => `Disponível para enviar: ${amount} ZEC (o saldo ainda está a atualizar-se)`,
    // Send Back
    walletSendBackButton: 'Voltar',
    // Send Change
    walletSendChangeLabel: 'Troco devolvido',
    // Send Confirm
    walletSendConfirmButton: 'Enviar agora',
    // Send Deshield
    walletSendDeshieldBody: 'É enviado para um endereço público, pelo que o valor e o destinatário ficarão publicamente visíveis na blockchain do Zcash.',
    walletSendDeshieldTitle: 'Este pagamento não é privado',
    // Send Done
    walletSendDone: 'Concluído',
    // Send Expired
    walletSendExpiredBody: 'O ecrã de envio demorou mais de cinco segundos a abrir, por isso a app foi informada de que nada foi enviado. Essa resposta é definitiva: este pedido não pode ser pago a partir daqui. Para pagar, recomece a partir da app.',
    walletSendExpiredTitle: 'Este pedido de pagamento expirou',
    // Send Failed
    walletSendFailedBody: 'Ocorreu um problema ao concluir este pagamento e nada foi enviado. Pode tentar novamente.',
    walletSendFailedTitle: 'Não foi possível concluir o pagamento',
    // Send Fault
    walletSendFaultAddressInvalid: 'Isso não parece ser um endereço Zcash válido para esta rede. Verifique-o e tente novamente.',
    walletSendFaultAmountDecimals: 'O ZEC tem, no máximo, 8 casas decimais.',
    walletSendFaultAmountEmpty: 'Introduza um valor a enviar.',
    walletSendFaultAmountNotANumber: 'Introduza o valor como um número, por exemplo 0.25.',
    walletSendFaultAmountNotPositive: 'Introduza um valor superior a zero.',
    walletSendFaultAmountOutOfRange: 'Esse valor é superior ao fornecimento total de ZEC.',
    walletSendFaultAmountsExpired: 'Os valores expiraram enquanto estava a rever. Reveja o pagamento novamente.',
    walletSendFaultCouldNotPrepare: 'Não foi possível preparar este pagamento. Verifique os detalhes e tente novamente.',
    walletSendFaultCouldNotPrepareTransient: 'Não foi possível preparar este pagamento agora. Tente novamente dentro de instantes.',
    // Takes the spendable amount first and the needed amount second, the reverse of
    // walletSwapFaultInsufficient in the swap texts. If both are passed as text, the compiler
    // cannot catch a mix-up. With "0.8" and "1.01" it reads "tem 0.8 ZEC e isto requer 1.01 ZEC";
    // reversed, it would claim that the user has more than the payment needs.
    walletSendFaultInsufficient: (spendable, needed) => `Saldo disponível insuficiente: tem ${spendable} ZEC e isto requer ${needed} ZEC.`,
    walletSendFaultInsufficientCatchingUp: 'O saldo ainda está a atualizar-se. Mais poderá ficar disponível à medida que a carteira sincroniza.',
    // The amount is what is still arriving, not the spendable balance or the shortfall. The
    // sentence promises that it becomes available once the wallet catches up, so funds held back
    // for another reason do not belong in it. It opens with the figure and can stand alone or
    // follow walletSendFaultInsufficient.
    walletSendFaultInsufficientPending: (amount) => `${amount} ZEC ainda está a chegar e ficará disponível assim que a carteira recuperar o atraso.`,
    walletSendFaultMemoConflict: 'Não foi possível enviar este pagamento: o app anexou duas notas a ele. Nada foi enviado.',
    walletSendFaultMemoNotSendable: 'Esse memo não pode ser enviado. Remova-o e tente novamente.',
    walletSendFaultMemoToTransparent: 'Este destinatário não pode receber um memo. Remova o memo ou envie para um endereço protegido (privado).',
    walletSendFaultMemoTooLong: 'O seu memo é demasiado longo. Reduza-o e tente novamente.',
    walletSendFaultNetworkMismatch: 'Esse endereço é de uma rede diferente.',
    walletSendFaultNetworkUpgrade: 'A rede Zcash foi atualizada e este app precisa de uma atualização antes de poder enviar. Seus fundos estão seguros.',
    walletSendFaultNotSynced: 'A sua carteira ainda não está suficientemente sincronizada. Aguarde que a sincronização avance ou coloque este envio em fila para mais tarde.',
    walletSendFaultNotSyncedNoQueue: 'A sua carteira ainda não está suficientemente sincronizada. Aguarde que a sincronização avance.',
    walletSendFaultNotSyncedSyncNotRunning: 'A sua carteira ainda não está suficientemente sincronizada, e a sincronização não está a decorrer agora. Verifique o estado da sincronização no ecrã da carteira.',
    walletSendFaultOneTimeAddressLimit: 'Há demasiados endereços de uso único em utilização neste momento. Alguns podem libertar-se à medida que as transferências forem confirmadas, mas isto pode não se resolver sozinho. Os seus fundos estão seguros.',
    // The ceiling is a limit set by the app, unlike walletSendFaultAmountOutOfRange, which is
    // about the total supply of ZEC. It is passed in rather than written into the text, so a
    // changed limit needs no new translation. Swaps have a separate message with a ceiling of
    // their own.
    walletSendFaultOverCeiling: (ceiling) => `Esta aplicação limita atualmente os envios a ${ceiling} ZEC.`,
    walletSendFaultQueueFull: 'Há demasiados envios à espera de ser enviados. Deixe-os enviar primeiro e tente novamente.',
    walletSendFaultStorageFull: 'Não há espaço livre suficiente para concluir este envio. Liberte espaço e tente novamente.',
    // The singular form contains a literal 1 and ignores the argument, so it is correct for
    // exactly 1 minute; this is why it goes through spelled. With 5, the other form gives "dentro
    // de cerca de 5 minutos". The minutes should be a whole number, since nothing is rounded here
    // and 4.5 would print as "4.5". Once the upgrade has happened the sentence no longer holds,
    // because it speaks of an upgrade still to come.
    walletSendFaultUpgradePaused: (minutes) => spelled(minutes, { one: 'A rede Zcash será atualizada dentro de cerca de 1 minuto. Até lá, os envios estão em pausa para que o seu pagamento não fique preso.', other: `A rede Zcash será atualizada dentro de cerca de ${minutes} minutos. Até lá, os envios estão em pausa para que o seu pagamento não fique preso.` }),
    walletSendFaultUriInvalid: 'Não foi possível preparar este pagamento. Verifique o endereço e o valor.',
    walletSendFaultWalletBusy: 'A carteira está ocupada neste momento. Tente novamente dentro de momentos.',
    walletSendFaultWatchOnly: 'Esta é uma carteira apenas de visualização: não possui chaves de gasto, por isso não pode enviar.',
    // Send Fee
    walletSendFeeLabel: 'Taxa de rede',
    // Send In
    walletSendInMotionBody: 'O seu pagamento foi iniciado e está a passar por um endereço de uso único que a sua carteira controla. Não o envie novamente. Se não for concluído, pode recuperar os fundos a partir do ecrã da carteira.',
    walletSendInMotionTitle: 'Pagamento em curso',
    // Send Kept
    walletSendKeptBody: 'A sua carteira guardou esta transação e não se comprometeu a enviá-la por si própria. Consulte Atividade para ver em que ponto está.',
    walletSendKeptTitle: 'Guardada',
    // Send Large
    walletSendLargeConfirmAction: (amount) => `Enviar ${amount}`,
    walletSendLargeConfirmBoth: 'Este é um pagamento elevado, quase todo o seu saldo. Um pagamento enviado não pode ser revertido.',
    walletSendLargeConfirmCancel: 'Voltar atrás',
    walletSendLargeConfirmNearTotal: 'Isto é quase todo o seu saldo. Um pagamento enviado não pode ser revertido.',
    walletSendLargeConfirmOverThreshold: 'Este é um pagamento elevado. Um pagamento enviado não pode ser revertido.',
    walletSendLargeConfirmTitle: 'Enviar um valor elevado?',
    // Send Leave
    walletSendLeaveBody: 'O pagamento continua se sair. Verá como terminou na sua atividade.',
    walletSendLeaveConfirm: 'Sair',
    walletSendLeaveStay: 'Ficar',
    walletSendLeaveTitle: 'Ainda a enviar',
    // Send Memo
    walletSendMemoHint: 'Só é entregue a destinatários protegidos (privados)',
    walletSendMemoLabel: 'Memo (opcional)',
    walletSendMemoTransparentDisabled: 'Os memos exigem um destinatário protegido. Este endereço público não pode receber um.',
    // Send No
    walletSendNoSpendableYet: 'Ainda sem saldo disponível',
    // Send Partial
    walletSendPartialBody: 'Parte do seu pagamento foi enviada; a sua carteira vai concluir o restante numa sincronização posterior. Nada é perdido.',
    // Send Paste
    walletSendPasteButton: 'Colar',
    // Send Preparing
    walletSendPreparing: 'A preparar o seu pagamento…',
    // Send Privacy
    walletSendPrivacyShielded: 'Pagamento protegido: o valor e o destinatário permanecem privados na blockchain.',
    walletSendPrivacyTransparent: 'Pagamento público: o valor e os endereços são visíveis na blockchain.',
    // Send Public
    walletSendPublicAckLabel: 'Entendo que este pagamento será público.',
    // Send Queue
    walletSendQueueButton: 'Colocar em fila para enviar mais tarde',
    walletSendQueueHint: 'Um pagamento em fila espera em Guardado e pendente, onde pode enviá-lo ou cancelá-lo. A taxa de rede é calculada quando for enviado.',
    // Send Queued
    walletSendQueuedBody: 'Este pagamento está guardado. Vai encontrá-lo em Guardado e pendente, onde pode enviá-lo agora ou cancelá-lo.',
    walletSendQueuedTitle: 'Em fila para enviar',
    // Send Queuing
    walletSendQueuing: 'A colocar em fila…',
    // Send Recipient
    walletSendRecipientGetsLabel: 'O destinatário recebe',
    walletSendRecipientHint: 'Endereço Zcash (começa por u, z ou t)',
    walletSendRecipientInvalid: 'Isto não parece ser um endereço Zcash válido.',
    walletSendRecipientLabel: 'Endereço do destinatário',
    walletSendRecipientLocked: 'O destinatário não pode ser alterado aqui',
    walletSendRecipientShielded: 'Protegido · privado',
    walletSendRecipientTransparent: 'Público',
    walletSendRecipientWrongNetwork: 'Este endereço é de uma rede Zcash diferente.',
    // Send Review
    walletSendReviewButton: 'Rever pagamento',
    walletSendReviewTitle: 'Confirmar pagamento',
    // Send Saved
    walletSendSavedBody: 'O seu pagamento não pôde ser enviado neste momento, por isso está guardado e a sua carteira vai enviá-lo numa sincronização posterior. Nada é perdido.',
    walletSendSavedTitle: 'Guardado. Vamos concluir o envio',
    // Send Scan
    walletSendScanQr: 'Ler código QR',
    // Send Screen
    walletSendScreenTitle: 'Enviar',
    // Send Self
    walletSendSelfSendNote: 'Está a enviar para a sua própria carteira. A taxa de rede continua a aplicar-se.',
    // Send Sent
    walletSendSentBody: 'O seu pagamento foi transmitido para a rede.',
    walletSendSentTitle: 'Pagamento enviado',
    // Send Submitting
    walletSendSubmitting: 'A enviar…',
    // Send Sync
    walletSendSyncNotRunning: 'A sincronização não está a decorrer, por isso o seu saldo disponível não pode atualizar-se',
    walletSendSyncUnavailable: 'Pode enviar assim que a sincronização for retomada',
    // Send Total
    walletSendTotalLabel: 'Total',
    // Send Try
    walletSendTryAgain: 'Tentar novamente',
    // Send Unavailable
    walletSendUnavailable: 'A sua carteira não está pronta neste momento. Volte atrás e tente novamente.',
    // Send Unknown
    walletSendUnknownBody: 'Não foi possível confirmar este pagamento. Consulte Atividade antes de o enviar novamente.',
    walletSendUnknownQueuedBody: 'Não foi possível confirmar que este pagamento foi guardado. Verifique os seus pagamentos pendentes antes de o enviar novamente.',
    walletSendUnknownTitle: 'Verifique antes de enviar novamente',
    // Send Waiting
    walletSendWaitingForFunds: 'Ainda a sincronizar. Pode enviar assim que tiver saldo disponível',
    // Send Watch
    walletSendWatchOnly: 'Esta é uma carteira apenas de visualização. Pode mostrar saldos e receber pagamentos, mas não possui chaves de gasto, por isso não pode enviar.',
    // Settings
    walletSettingsSaveFailed: 'Não foi possível guardar a definição. Tente novamente.',
    // Sheet
    walletSheetLeaveBody: 'Isto continua se sair. Verá como terminou na sua atividade.',
    // Shield
    walletShieldAlreadyTitle: 'Já submetido',
    walletShieldAmountLabel: 'A proteger',
    walletShieldButton: 'Proteger',
    walletShieldClose: 'Fechar',
    walletShieldConfirmButton: 'Proteger agora',
    walletShieldDoneBody: 'Os seus fundos estão a ser movidos para o saldo protegido. Serão confirmados na blockchain em breve.',
    walletShieldDoneTitle: 'Proteção submetida',
    walletShieldFailedTitle: 'Não foi possível proteger agora',
    walletShieldNetLabel: 'Fica protegido',
    walletShieldNote: 'Isto move fundos do seu saldo público, visível na blockchain, para o seu saldo privado protegido.',
    walletShieldNothingBody: 'Estes fundos estão abaixo do valor que compensa proteger neste momento: a taxa de rede seria superior ao benefício. Poderão ser protegidos assim que chegar um pouco mais.',
    walletShieldNothingTitle: 'Ainda não há nada para proteger',
    walletShieldPausedTitle: 'A proteção está em pausa',
    walletShieldPreparing: 'A preparar…',
    walletShieldRetry: 'Tentar novamente',
    walletShieldSavedBody: 'Não foi possível contactar a rede neste momento. A sua proteção está guardada e a sua carteira vai concluí-la numa sincronização posterior. Nada é perdido.',
    walletShieldSavedTitle: 'Guardado. Vamos terminar a proteção',
    walletShieldSheetTitle: 'Proteger fundos públicos',
    walletShieldStaleBody: 'A carteira ainda está a sincronizar. Tente proteger novamente dentro de momentos.',
    walletShieldStorageFullBody: 'Não há espaço livre suficiente para proteger agora. Liberte espaço e tente novamente. Os seus fundos estão seguros.',
    walletShieldSubmitting: 'A proteger…',
    walletShieldTransientBody: 'Não foi possível preparar a blindagem agora. Tente novamente dentro de instantes.',
    walletShieldUnknownBody: 'Não foi possível confirmar esta proteção. Consulte Atividade antes de tentar novamente.',
    walletShieldUnknownTitle: 'Verifique antes de proteger novamente',
    walletShieldWalletEnded: 'A sessão da carteira terminou. Feche e reabra para tentar novamente.',
    // Transparent
    walletTransparentFundsAutoDenied: 'A proteção automática está pausada nesta sessão porque não foi aprovada. Ainda pode proteger manualmente.',
    walletTransparentFundsAutoOff: 'A proteção automática está desativada. Os fundos públicos permanecem publicamente visíveis até os proteger.',
    // Describes automatic protection while it is switched on; walletTransparentFundsAutoOff and
    // walletTransparentFundsAutoDenied cover the switched-off and the not-approved case, so
    // exactly one of the three fits at a time. The threshold is given without a unit and has to
    // match the one shown in walletAutoShieldToggleDescription.
    walletTransparentFundsAutoOn: (threshold) => `Os novos fundos públicos são protegidos automaticamente para o seu saldo privado assim que atingirem ${threshold} ZEC.`,
    walletTransparentFundsIntro: 'Os fundos públicos são publicamente visíveis na blockchain: o valor, os endereços e o histórico das moedas.',
    walletTransparentFundsMenuItem: 'Fundos públicos…',
    walletTransparentFundsTitle: 'Fundos públicos',
    walletTransparentLabel: 'Não protegido (público)',
    walletTransparentNote: 'Não incluídos em "Disponível agora". Proteja estes fundos para os poder gastar. Até lá, permanecem publicamente visíveis na blockchain.',
    walletTransparentNoteWatchOnly: 'Estes fundos permanecem publicamente visíveis na blockchain.',
  };
}
