/*
 * Supplies the Spanish wording for exchanging ZEC with other assets, from choosing an asset and
 * getting a quote through deposit, tracking and refund, plus the search of older swap addresses.
 * As with the payment texts, one function returns an object of strings and of arrow functions that
 * insert runtime values, and the reader of the object chooses the entry for the current state.
 * Many messages exist once per direction, because the facts differ: selling ZEC can bring a refund
 * back to this wallet, while buying ZEC refunds the other asset outside it. Picking the wrong
 * direction would therefore send people looking for money in the wrong place.
 */
import type { Plural } from '../../../message_format';
import type { WalletSwapsTexts } from '../../keys/swaps';

/**
 * The return type is the full text type, not a `Partial` as in the payments texts. Every required
 * key must be present, so deleting an entry here or adding a required key to the type stops
 * compilation until the Spanish text exists. Do not loosen it to silence such an error, because
 * readers could then meet undefined where the type now promises a text.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // The plural helper is used by a single entry, `walletSwapsInFlightTitle`; the countdown texts
  // do without it because the symbols "h", "min" and "s" stay the same for one and for many. The
  // hour and minute split is expected from the caller: 95 minutes has to arrive as 1 and 35 to
  // give "1 h 35 min". Minutes are not padded, so 1 and 5 give "1 h 5 min".
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} h ${minutes} min`,
    // For spans shorter than an hour. Nothing is carried over, so 75 would print "75 min" instead
    // of moving to the hour form; the caller has to choose the right entry first. The result is a
    // bare fragment without capital or full stop, fit to be placed inside a longer sentence such
    // as the one in `walletSwapDepositExpiresIn`.
    walletCountdownMinutes: (minutes) => `${minutes} min`,
    // The exact alternative to `walletCountdownUnderMinute`, which covers the last minute in words
    // with no figure. Using this one means asking for a new text each second if the display is to
    // stay correct, whereas the worded form stays true until the time runs out. A negative or
    // fractional value would be printed as received, so clamp and round before calling.
    walletCountdownSeconds: (seconds) => `${seconds} s`,
    walletCountdownUnderMinute: 'menos de un minuto',
    // Deep
    walletDeepScanBannerChecking: 'Aún se están revisando direcciones de intercambio anteriores. Cualquier fondo que se encuentre aparecerá en su saldo.',
    walletDeepScanBody: 'Si restauró esta billetera y esta usaba intercambios con frecuencia, el dinero de sus intercambios más antiguos puede necesitar un paso adicional para encontrarse. Esto lo revisa: cualquier fondo que se encuentre aparecerá en su saldo a medida que su billetera se sincroniza.',
    walletDeepScanCheckButton: 'Revisar direcciones anteriores',
    walletDeepScanCheckDeeperButton: 'Revisar direcciones aún más antiguas',
    walletDeepScanChecking: 'Comprobando…',
    walletDeepScanClose: 'Cerrar',
    walletDeepScanCoverage: 'Sus direcciones de intercambio anteriores están revisadas hasta aquí. Si todavía falta dinero de un intercambio antiguo, revise aún más atrás.',
    walletDeepScanCoveragePending: 'Aún se está revisando el rango actual. Cualquier fondo que se encuentre aparecerá en su saldo. Esto puede tardar un poco.',
    walletDeepScanCoverageUnknown: 'Busca fondos de los intercambios más antiguos de su billetera.',
    walletDeepScanFailed: 'No se pudo iniciar la revisión. Nada cambió. Vuelva a intentarlo.',
    walletDeepScanMenuItem: 'Revisar direcciones de intercambio anteriores…',
    walletDeepScanRan: 'Se están revisando direcciones de intercambio anteriores. Cualquier fondo que se encuentre aparecerá en su saldo.',
    walletDeepScanRefusedDisabled: 'El intercambio está desactivado en este momento, por lo que esto no se puede ejecutar. Vuelva a intentarlo cuando el intercambio esté disponible.',
    walletDeepScanRefusedOutstanding: 'Aún se está revisando el último rango. Esto puede tardar hasta un par de días, aunque normalmente mucho menos. Termina por sí solo; vuelva a revisar más tarde.',
    walletDeepScanRescanBusy: 'Podrá revisar direcciones de intercambio anteriores en cuanto finalice el reescaneo.',
    walletDeepScanRestoreNoteBody: 'Si esta billetera tuvo un historial de intercambios muy largo, el dinero de sus intercambios más antiguos puede necesitar un paso adicional para encontrarse. La mayoría de las billeteras no necesitan nada.',
    walletDeepScanRestoreNoteCheck: 'Revisar ahora',
    walletDeepScanRestoreNoteDismiss: 'Descartar',
    walletDeepScanRestoreNoteTitle: '¿Restauró una billetera que usaba intercambios?',
    walletDeepScanSlow: 'Esto está tardando más de lo habitual. Si se revisaron sus direcciones de intercambio anteriores, cualquier fondo que se encuentre aparecerá en su saldo. Vuelva a revisar en breve.',
    walletDeepScanTorHint: 'En este momento no está conectado mediante Tor. Para mayor privacidad, considere esperar hasta que Tor esté activo antes de revisar.',
    walletDeepScanTorUnknownHint: 'Aún no podemos confirmar la privacidad de su conexión. Para mayor privacidad, considere esperar hasta que Tor esté activo antes de revisar.',
    // Scan
    walletScanOpenSettings: 'Abrir ajustes',
    walletScanOpenSettingsFailed: 'No se pudo abrir la configuración.',
    // Swap Ack
    walletSwapAckLabel: 'Entiendo que el proveedor verá la información anterior.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Monto a intercambiar (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Activo a recibir',
    // Swap Available
    walletSwapAvailable: (amount) => `Disponible para intercambiar: ${amount} ZEC`,
    // Same opening as `walletSwapAvailable` plus the remark that the balance is still catching up,
    // worded as in the send and move texts. The amount is a bare number followed by the unit
    // written here: "3" gives "Disponible para intercambiar: 3 ZEC" and then the remark. When the
    // wallet has caught up, the caller should switch to the shorter entry, since this one would
    // keep announcing a pending change.
    walletSwapAvailableCatchingUp: (amount) => `Disponible para intercambiar: ${amount} ZEC (su saldo todavía se está poniendo al día)`,
    // Swap Back
    walletSwapBack: 'Atrás',
    walletSwapBackToWallet: 'Volver a la billetera',
    // Swap Button
    walletSwapButton: 'Intercambiar',
    // Swap Confirm
    walletSwapConfirmButton: 'Iniciar intercambio',
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Dirección de depósito',
    walletSwapDepositAmountCopied: 'Importe copiado',
    walletSwapDepositBackBody: 'Esto no cancelará su intercambio: continúa en segundo plano. Pero necesitará la dirección de depósito para pagar, así que cópiela primero si aún no lo hizo.',
    walletSwapDepositBackBodyExpired: 'Esto no cancelará su intercambio: continúa en segundo plano. La ventana de depósito se cerró. No envíe fondos a la dirección de depósito ahora. Si ya los envió, el proveedor debería reembolsar a su dirección de reembolso.',
    walletSwapDepositBackLeave: 'Salir',
    walletSwapDepositBackStay: 'Quedarse',
    walletSwapDepositBackTitle: '¿Salir de esta pantalla?',
    walletSwapDepositCopied: 'Dirección de depósito copiada',
    walletSwapDepositCopy: 'Copiar dirección de depósito',
    walletSwapDepositCopyAmount: 'Copiar importe',
    walletSwapDepositExactNote: 'Envíe el monto exacto. Si envía menos, o si envía después de que se cierre la ventana, el proveedor le reembolsará a su dirección de reembolso.',
    walletSwapDepositExpired: 'Esta ventana de depósito se cerró. No envíe fondos ahora: inicie un nuevo intercambio. Si ya los envió, el proveedor debería reembolsar a su dirección de reembolso.',
    // Expects a finished duration phrase, not a number: "12 min" gives "Ventana de depósito:
    // quedan 12 min". It is only meant for a window that is still open. Once the time is up,
    // `walletSwapDepositExpired` has to replace it, because that text tells people not to send
    // funds any more, which a countdown at zero would not convey.
    walletSwapDepositExpiresIn: (remaining) => `Ventana de depósito: quedan ${remaining}`,
    // The three values are amount, asset and network in that order; "0.01", "BTC" and "Bitcoin"
    // give "Envíe exactamente 0.01 BTC en Bitcoin a la dirección de abajo." The amount must not be
    // shortened for display, since the sentence asks for exactly that sum and
    // `walletSwapDepositExactNote` says that sending less leads to a refund. The network is named
    // separately because one asset can exist on several. The words "de abajo" also assume that the
    // address is laid out beneath this sentence.
    walletSwapDepositInstruction: (amount, asset, network) => `Envíe exactamente ${amount} ${asset} en ${network} a la dirección de abajo.`,
    walletSwapDepositMemoCopied: 'Memo copiado',
    walletSwapDepositMemoCopy: 'Copiar memo',
    walletSwapDepositMemoLabel: 'Memo / tag de depósito',
    walletSwapDepositMemoRequired: 'Este depósito necesita un memo o tag',
    walletSwapDepositMemoWarning: 'DEBE incluir exactamente este memo con su depósito. Enviarlo sin él, o con el memo incorrecto, puede causar la pérdida permanente de sus fondos.',
    walletSwapDepositQrLabel: 'Código QR de la dirección de depósito',
    walletSwapDepositSent: 'Ya envié los fondos',
    walletSwapDepositTitle: 'Envíe su pago',
    // Swap Deshield
    walletSwapDeshieldBody: 'Intercambiar hacia afuera desblinda su ZEC: el depósito es una transacción pública, y el lado del proveedor es público en su red.',
    walletSwapDeshieldTitle: 'Este intercambio no es privado',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `Una dirección de ${chain}: adonde se envía el activo intercambiado. Verifique bien que la cadena sea la correcta.`,
    walletSwapDestinationHint: 'Su dirección de recepción en la cadena de destino',
    walletSwapDestinationLabel: 'Dirección de destino',
    // Use this when the chain is known; `walletSwapDestinationLabel` is the general label that
    // needs no chain name. The name follows "en" without an article, so it should be a plain
    // proper name such as "Bitcoin", giving "Su dirección de recepción en Bitcoin". An empty name
    // would leave the label ending in "en", so the general label has to cover that case.
    walletSwapDestinationLabelChain: (chain) => `Su dirección de recepción en ${chain}`,
    walletSwapDestinationScanTooltip: 'Escanear un código QR de dirección de destino',
    // Swap Direction
    walletSwapDirectionBuy: 'Comprar ZEC',
    walletSwapDirectionSell: 'Vender ZEC',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'Los montos de ambos lados',
    walletSwapDiscloseCrossLink: 'Que este ZEC y el activo que recibe son un mismo intercambio',
    walletSwapDiscloseDestination: 'Su dirección de destino',
    walletSwapDiscloseGeneric: 'Otros detalles de este intercambio',
    walletSwapDiscloseIp: 'Su dirección IP (a menos que enrute a través de Tor)',
    walletSwapDiscloseProviderLegsPublic: 'Las propias transacciones del proveedor son públicas en su red',
    walletSwapDiscloseSource: 'Su dirección de origen',
    walletSwapDiscloseTitle: 'Qué verá el proveedor del intercambio',
    // Swap Done
    walletSwapDone: 'Listo',
    // Swap Execute
    walletSwapExecuteStillWorking: 'Aún en proceso: el intercambio se está iniciando. Esto puede tardar hasta un minuto.',
    // Swap Executing
    walletSwapExecuting: 'Iniciando su intercambio…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: 'Ya hay un intercambio en curso. Podrá iniciar uno nuevo una vez que se liquide por completo o su cotización expire; esto puede tardar un tiempo.',
    walletSwapFaultConnection: 'No se pudo conectar con el servicio de intercambio. Verifique su conexión a internet e intente de nuevo.',
    walletSwapFaultCouldNotQuote: 'No se pudo obtener una cotización de intercambio. Verifique los detalles e intente de nuevo.',
    walletSwapFaultDepositFailed: 'No pudimos enviar su depósito, por lo que nada salió de su billetera. Obtenga una nueva cotización para volver a intentarlo.',
    walletSwapFaultDestinationInvalid: 'Esa dirección de destino no es válida para este activo. Verifíquela e intente de nuevo.',
    walletSwapFaultDestinationRequired: 'Ingrese la dirección donde desea recibir el activo intercambiado.',
    walletSwapFaultDestinationUnavailable: 'Esta billetera aún no puede configurar una dirección de recepción para este intercambio. Esto suele significar solo que la primera sincronización no ha terminado. Espere a que la sincronización se complete y vuelva a intentarlo.',
    walletSwapFaultExecuteTimeout: 'El intercambio no pudo iniciarse a tiempo. La conexión pudo ser lenta, o la billetera estaba ocupada. Obtenga una nueva cotización e intente de nuevo.',
    walletSwapFaultExpired: 'Esta cotización expiró. Obtenga una nueva para continuar.',
    walletSwapFaultForeignAmountRequired: 'Ingrese el monto que desea intercambiar.',
    // The needed sum comes first here, the spendable one second, which is the reverse of
    // `walletSendFaultInsufficient` in the payment texts. With "1.2" and "0.9" it says the swap
    // needs about 1.2 ZEC but only 0.9 ZEC can be spent. The sentence states that the network fee
    // is included, so the first value must be the swap amount plus the fee; passing the entered
    // amount alone would make the message untrue.
    walletSwapFaultInsufficient: (needed, spendable) => `Este intercambio necesita aproximadamente ${needed} ZEC, incluida la comisión de red, pero solo ${spendable} ZEC está disponible para gastar en este momento.`,
    // Repeats the message above and then adds that more may soon be available, so an edit to the
    // shared sentences belongs in both. The argument order is the same, which lets a caller switch
    // on the sync state alone. It differs from the send side, where
    // `walletSendFaultInsufficientCatchingUp` is a fixed string without figures, so the two cannot
    // be handled by the same call.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `Este intercambio necesita aproximadamente ${needed} ZEC, incluida la comisión de red, pero solo ${spendable} ZEC está disponible para gastar en este momento. Su saldo todavía se está poniendo al día; es posible que pronto haya más disponible.`,
    walletSwapFaultOutOfBounds: 'El precio del proveedor se movió fuera de su límite, por lo que el intercambio se detuvo antes de que se moviera algo. Intente de nuevo.',
    // The swap limit has its own message and its own argument, separate from
    // `walletSendFaultOverCeiling`, so the two limits may differ without either text being wrong.
    // The limit is expressed in ZEC because the unit is written into the sentence; a ceiling held
    // in another asset would have to be converted before the call. With "5" it reads "limita los
    // intercambios a 5 ZEC".
    walletSwapFaultOverCeiling: (ceiling) => `Esta app actualmente limita los intercambios a ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: 'El proveedor del intercambio devolvió una respuesta inesperada, por lo que el intercambio se detuvo. Intente de nuevo.',
    walletSwapFaultProviderUnavailable: 'El proveedor del intercambio no está disponible en este momento. Intente de nuevo en un momento.',
    walletSwapFaultRefundAddressRequired: 'Ingrese su dirección de reembolso en la cadena de origen.',
    walletSwapFaultRefundUnavailable: 'Esta billetera aún no puede configurar una dirección de reembolso. Esto suele significar solo que la primera sincronización no ha terminado. Espere a que la sincronización se complete y vuelva a intentarlo.',
    walletSwapFaultRequestInvalid: 'Esa solicitud de intercambio no se pudo procesar. Obtenga una nueva cotización e intente de nuevo.',
    walletSwapFaultSlippageTooHigh: 'El límite de deslizamiento es demasiado alto para un intercambio seguro. Intente de nuevo.',
    walletSwapFaultStateUnavailable: 'La billetera no pudo registrar este intercambio de forma segura, por lo que nada se movió. Intente de nuevo.',
    walletSwapFaultStoreBusyRetry: 'La billetera está ocupada por un momento. Intente de nuevo.',
    walletSwapFaultSwapOff: 'El intercambio está desactivado en este momento.',
    walletSwapFaultTermsDiffer: 'Esta cotización no coincide con la que emitió su billetera, así que no se envió nada. Obtenga una cotización nueva y vuelva a intentarlo.',
    walletSwapFaultWalletUnavailable: 'Su billetera no está lista en este momento. Vuelva atrás e intente de nuevo.',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Monto a enviar (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Monto a enviar',
    // Swap In
    walletSwapInFlightRowGeneric: 'Hay un intercambio en curso.',
    walletSwapInFlightRowIntoZec: 'Esperando que su depósito llegue al proveedor del intercambio.',
    walletSwapInFlightRowOutOfZec: 'Su ZEC va camino al proveedor del intercambio.',
    walletSwapInFlightRowOverdue: 'Este intercambio aún no ha alcanzado un resultado confirmado aquí. Ábralo para verificarlo. Cualquier ZEC que regrese a esta billetera aparecerá en su saldo después de una sincronización.',
    walletSwapInFlightRowOverdueIntoZec: 'Este intercambio aún no ha alcanzado un resultado confirmado aquí. Ábralo para verificarlo. Cualquier ZEC que este intercambio entregue a esta billetera aparecerá en su saldo después de una sincronización.',
    walletSwapInFlightRowPastWindow: 'La ventana de depósito ha pasado. Verifique el estado de este intercambio.',
    // The time must be a phrase that can follow "Iniciado" directly, for example "hace 10 min",
    // which gives "Iniciado hace 10 min". No preposition is supplied, so a bare "10:30" would not
    // form a sentence. `walletSwapPendingWindowEndsAt` has the same constraint but looks ahead, so
    // it needs a phrase for a future moment, and one formatter that only speaks of the past cannot
    // serve both.
    walletSwapInFlightStarted: (time) => `Iniciado ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: 'Hasta que lo blinde (un toque, con un aviso al llegar), el monto recibido está brevemente público y visible en la cadena. Una entrega pequeña puede permanecer pública hasta acumularse.',
    // The amount is the lowest sum after slippage, not the quoted one, since the text promises
    // that the result will not fall below it. For a quote of 2 ZEC and 1 percent the floor is 2 ×
    // 0.99 = 1.98, so the call takes "1.98" and "1" and prints "al menos 1.98 ZEC" and "1%". That
    // calculation is left to the caller, and so is rounding: a floor rounded up would promise more
    // than the limit guarantees. The percent sign is added here.
    walletSwapIntoZecFloorNote: (amount, percent) => `Recibirá al menos ${amount} ZEC: su piso de deslizamiento del ${percent}%. El monto final no bajará de esto.`,
    walletSwapIntoZecShieldTitle: 'Recibe ZEC en su propia dirección',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Comisión de red',
    walletSwapNetworkFeeValue: 'Se añade al enviar el depósito',
    // Swap Payout
    walletSwapPayoutVerifyAck: 'He verificado que mi dirección de recepción es correcta.',
    // Names the asset to be received so that people check the address against the right one; "BTC"
    // gives "aquí es donde recibirá BTC". The last sentence, that the wallet cannot verify an
    // external address, is the reason for `walletSwapPayoutVerifyAck`, which has the person
    // confirm the check. `walletSwapRefundVerifyBody` makes the same point for the refund address
    // but takes no asset, because it speaks only of "sus monedas".
    walletSwapPayoutVerifyBody: (asset) => `Revísela carácter por carácter: aquí es donde recibirá ${asset}. La billetera no puede verificar una dirección externa por usted.`,
    walletSwapPayoutVerifyTitle: 'Verifique su dirección de recepción',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `La ventana de depósito termina ${time}.`,
    walletSwapPendingWindowPassedIntoZec: 'La ventana de depósito ha pasado. Si aún no ha enviado su depósito, este intercambio simplemente termina. Obtenga una nueva cotización cuando esté listo.',
    walletSwapPendingWindowPassedOutOfZec: 'La ventana de depósito ha pasado. Si el depósito no se envió a tiempo, el intercambio termina y su ZEC permanece en su billetera.',
    // Swap Picker
    walletSwapPickerEmpty: 'No hay activos disponibles para intercambiar en este momento. Intente de nuevo más tarde.',
    walletSwapPickerError: 'No se pudo cargar la lista de activos. Verifique su conexión e intente de nuevo.',
    // The search text is echoed between double quotes so that a typing mistake is visible. It is
    // inserted unchanged, so leading spaces show up and an empty query gives a pair of quotes with
    // nothing inside. That is why it fits only an actual search without a hit; a list that is
    // empty from the start has `walletSwapPickerEmpty`, and one that could not be loaded has
    // `walletSwapPickerError`.
    walletSwapPickerNoMatch: (query) => `Ningún activo coincide con "${query}".`,
    walletSwapPickerSearchHint: 'Buscar por nombre o cadena',
    walletSwapPickerStale: 'No se pudo actualizar la lista de activos: se muestra la última lista conocida.',
    walletSwapPickerTitle: 'Elija un activo desde el cual intercambiar',
    walletSwapPickerTitleReceive: 'Elija un activo para recibir',
    // Swap Quote
    walletSwapQuoteButton: 'Obtener cotización',
    walletSwapQuoteExpired: 'Esta cotización expiró. Vuelva atrás y obtenga una nueva: su tasa ya no está garantizada, y enviar ahora arriesga un reembolso.',
    // The duration follows "unos", meaning about, so it has to begin with a figure: "5 min" gives
    // "válida por unos 5 min". The phrase "menos de un minuto" would not fit after that word,
    // which is why `walletSwapQuoteExpiresUnderMinute` exists as a separate sentence for the last
    // stretch. After expiry `walletSwapQuoteExpired` takes over, because sending at that point
    // risks a refund instead of a swap.
    walletSwapQuoteExpiresIn: (remaining) => `Cotización válida por unos ${remaining}. Confirme antes de que expire.`,
    walletSwapQuoteExpiresUnderMinute: 'Cotización válida por menos de un minuto. Confirme antes de que expire.',
    // Swap Quoting
    walletSwapQuoting: 'Obteniendo una cotización…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: 'En la cadena desde la que envía, no una dirección de Zcash.',
    // The chain here is the one the person pays from, not the one they receive on; passing the
    // other would ask for a refund address on a chain where the coins never were. With "Bitcoin"
    // it starts "Una dirección de Bitcoin". The closing remark that it is not a Zcash address is
    // fixed, so the text suits only swaps paid with another asset. `walletSwapRefundHelper` gives
    // the same advice when there is no chain name to show.
    walletSwapRefundHelperChain: (chain) => `Una dirección de ${chain}: adonde vuelven sus monedas si el intercambio falla. No una dirección de Zcash.`,
    walletSwapRefundHint: 'Adonde vuelven sus monedas si el intercambio falla',
    walletSwapRefundInfoBody: 'Si el intercambio no se puede completar, el proveedor devuelve sus monedas a esta dirección en la cadena desde la que pagó. Ingrese una dirección que usted controle: la billetera no puede verificar una dirección externa por usted, así que revísela con cuidado.',
    walletSwapRefundInfoTitle: 'Sobre su dirección de reembolso',
    walletSwapRefundLabel: 'Su dirección de reembolso',
    // Parallel to `walletSwapDestinationLabelChain`, but for the source chain, so the two labels
    // take different values within one swap. "Bitcoin" gives "Su dirección de reembolso en
    // Bitcoin". Without a chain name, `walletSwapRefundLabel` is the same label minus the last two
    // words, and the two should stay worded alike so that the field does not seem to change its
    // meaning when a chain is picked.
    walletSwapRefundLabelChain: (chain) => `Su dirección de reembolso en ${chain}`,
    walletSwapRefundScanTooltip: 'Escanear un código QR de dirección de reembolso',
    walletSwapRefundVerifyAck: 'He verificado que mi dirección de reembolso es correcta.',
    walletSwapRefundVerifyBody: 'Revísela carácter por carácter: aquí es adonde vuelven sus monedas si el intercambio falla. La billetera no puede verificar una dirección externa por usted.',
    walletSwapRefundVerifyTitle: 'Verifique su dirección de reembolso',
    // Swap Remove
    walletSwapRemoveBodyDone: 'Esto quita el intercambio finalizado de la lista.',
    walletSwapRemoveBodyInFlight: 'Esto solo quita el intercambio de esta lista: no cancela el intercambio, y esta billetera dejará de hacer seguimiento de su reembolso. El ZEC reembolsado más adelante sigue perteneciendo a esta billetera; un reescaneo completo puede encontrarlo.',
    walletSwapRemoveBodyInFlightIntoZec: 'Esto solo quita el intercambio de esta lista: no cancela el intercambio, y esta billetera dejará de hacer seguimiento del ZEC entrante. El ZEC que llegue más adelante sigue perteneciendo a esta billetera; un reescaneo completo puede encontrarlo. Si el intercambio se reembolsa en su lugar, el reembolso vuelve en el activo que envió, fuera de esta billetera.',
    walletSwapRemoveBodyInFlightUnknown: 'Esto solo quita el intercambio de esta lista: no cancela el intercambio, y esta billetera dejará de hacer seguimiento del ZEC que aún pueda estar llegando de él. El ZEC que llegue más adelante sigue perteneciendo a esta billetera; un reescaneo completo puede encontrarlo.',
    walletSwapRemoveCancel: 'Cancelar',
    walletSwapRemoveConfirm: 'Quitar',
    walletSwapRemoveTitle: '¿Quitar este intercambio de la lista?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Comisión de red',
    walletSwapReviewTitle: 'Confirmar intercambio',
    // Swap Row
    walletSwapRowOutcomeFailed: 'Intercambio no completado.',
    walletSwapRowOutcomeRefunded: 'Intercambio reembolsado.',
    walletSwapRowOutcomeSuccess: 'Intercambio completado.',
    walletSwapRowRemove: 'Quitar',
    // Swap Scan
    walletSwapScanCameraUnavailable: 'Cámara no disponible. Ingrese la dirección manualmente abajo.',
    walletSwapScanCloseTooltip: 'Cancelar',
    walletSwapScanInstruction: 'Apunte la cámara al código QR de la dirección.',
    walletSwapScanManualEntry: 'Ingresar manualmente',
    walletSwapScanTitle: 'Escanear dirección',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Personalizado',
    walletSwapSlippageCustomLabel: 'Deslizamiento personalizado',
    walletSwapSlippageLabel: 'Tolerancia de deslizamiento',
    walletSwapSlippageMayFail: 'Muy bajo: el intercambio puede fallar si el precio se mueve.',
    walletSwapSlippageNormal: 'Una tolerancia segura.',
    // Takes percentage points, not a fraction: 0.5 gives "0.5%", while 0.005 would print "0.005%"
    // and understate the tolerance a hundredfold. The upper limit is not a parameter anywhere in
    // these texts; `walletSwapSlippageTooHigh` has "10% o menos" written into it, so 10 itself
    // counts as allowed. If the limit enforced elsewhere changes, that sentence has to be edited
    // by hand.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: 'Alto: podría recibir notablemente menos de lo cotizado.',
    walletSwapSlippageTooHigh: 'Demasiado alto: el intercambio será rechazado. Redúzcalo a 10% o menos.',
    // Swap Source
    walletSwapSourceAssetHint: 'Seleccione un activo',
    walletSwapSourceAssetLabel: 'Activo desde el que intercambiar',
    // Swap Start
    walletSwapStartAnother: 'Iniciar otro intercambio',
    // Swap Status
    walletSwapStatusCheckingTitle: 'Comprobando el estado del intercambio…',
    walletSwapStatusDetectedBody: 'El proveedor recibió su depósito y procesará el intercambio.',
    walletSwapStatusDetectedTitle: 'Depósito recibido',
    walletSwapStatusFailedBody: 'El intercambio no se pudo completar. Cualquier fondo depositado se liquida o se reembolsa del lado del proveedor.',
    walletSwapStatusFailedTitle: 'Intercambio fallido',
    walletSwapStatusNotFoundBody: 'El proveedor ya no tiene registro de este intercambio: lo más probable es que haya expirado. Si se realizó un depósito, el proveedor debería reembolsarlo a la dirección de reembolso. El intercambio permanece en su lista, y esta billetera sigue haciendo seguimiento de su ZEC por si todavía llega; puede quitarlo de la lista en cualquier momento.',
    walletSwapStatusNotFoundTitle: 'Intercambio no encontrado',
    walletSwapStatusPendingBodyIntoZec: 'Esperando que llegue su depósito. Si aún no ha enviado los fondos desde su otra billetera, envíelos antes de que expire la cotización.',
    walletSwapStatusPendingBodyIntoZecReattached: 'Este intercambio todavía está esperando su depósito. Las instrucciones de depósito ya no están disponibles en este dispositivo. Si ya envió los fondos, se detectarán; si no lo ha hecho, deje que este intercambio expire e inicie uno nuevo.',
    walletSwapStatusPendingBodyOutOfZec: 'Su billetera está enviando el depósito de ZEC al proveedor. Si está brevemente sin conexión, se envía automáticamente en cuanto vuelva a conectarse. Pero la ventana de envío es corta, y si se cierra antes, el intercambio simplemente termina y no se intercambia nada. Su ZEC sigue siendo suyo, y puede tardar hasta una hora en volver a aparecer como disponible.',
    walletSwapStatusPendingTitle: 'Intercambio iniciado',
    walletSwapStatusProcessingBody: 'El proveedor está completando su intercambio.',
    walletSwapStatusProcessingTitle: 'Procesando su intercambio',
    walletSwapStatusRefundedBody: 'El intercambio no se completó, por lo que el proveedor devolvió los fondos a su dirección de reembolso.',
    walletSwapStatusRefundedBodyOutOfZec: 'El intercambio no se completó, por lo que el proveedor devolvió su ZEC a esta billetera. Llega como fondos sin blindar y aparece en su saldo después de la próxima sincronización de la billetera. Esto puede tardar un poco.',
    walletSwapStatusRefundedTitle: 'Intercambio reembolsado',
    walletSwapStatusSuccessBody: 'Su intercambio finalizó correctamente.',
    walletSwapStatusSuccessTitle: 'Intercambio completo',
    walletSwapStatusUnderBody: 'Parte del depósito ha llegado. El resto se está completando, o el proveedor hará un reembolso.',
    walletSwapStatusUnderBodyIntoZec: 'Parte de su depósito ha llegado. Envíe el monto faltante antes de la fecha límite, o el proveedor reembolsará lo que llegó.',
    // Received and missing amounts get no unit here, so both need their own: "0.6 BTC", "0.4 BTC"
    // and a deadline of "18:00" give "Recibido: 0.6 BTC; aún falta 0.4 BTC. La ventana de depósito
    // termina: 18:00." The two amounts should add up to the full deposit, 1 BTC in this case, but
    // nothing is calculated or checked. `walletSwapStatusUnderBodyIntoZec` asks people to send the
    // missing sum, so rounding it down would leave the deposit short again. The colon before the
    // deadline lets a plain time stand without a preposition.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Recibido: ${received}; aún falta ${missing}. La ventana de depósito termina: ${deadline}.`,
    walletSwapStatusUnderTitle: 'Esperando el depósito completo',
    walletSwapStatusUnknownBody: 'No podemos leer el estado de este intercambio en este momento.',
    walletSwapStatusUnknownTitle: 'Estado no disponible',
    // Swap Target
    walletSwapTargetAssetHint: 'Seleccione un activo para recibir',
    // Swap Title
    walletSwapTitle: 'Intercambiar ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} en ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: 'No pudimos hacer seguimiento de este intercambio.',
    walletSwapTrackingErrorBody: 'No pudimos abrir el seguimiento de este intercambio. Es posible que el intercambio en sí siga en curso: cualquier fondo depositado se liquida o se reembolsa del lado del proveedor.',
    walletSwapTrackingUnavailableBodyIntoZec: 'El intercambio está desactivado aquí. Cualquier ZEC que ya esté en camino aparecerá en su billetera después de su próxima sincronización.',
    walletSwapTrackingUnavailableBodyOutOfZec: 'El intercambio está desactivado aquí, por lo que no se puede hacer seguimiento a este intercambio en este momento. Si se reembolsó, el ZEC regresa a esta billetera y aparecerá en su saldo después de que se reactive el intercambio y la billetera se sincronice.',
    walletSwapTrackingUnavailableTitle: 'Seguimiento no disponible',
    // Swap Try
    walletSwapTryAgain: 'Intentar de nuevo',
    // Swap Unavailable
    walletSwapUnavailableOff: 'El intercambio no está disponible en este momento.',
    walletSwapUnavailableWallet: 'Su billetera no está lista en este momento. Vuelva atrás e intente de nuevo.',
    walletSwapUnavailableWatchOnly: 'Esta es una billetera de solo visualización, así que no puede intercambiar.',
    // Swap View
    walletSwapViewSwap: 'Ver intercambio',
    // Swap You
    walletSwapYouReceiveLabel: 'Usted recibe al menos',
    walletSwapYouSendLabel: 'Usted envía',
    // Swaps
    walletSwapsInFlightError: 'No se pudieron cargar sus intercambios en curso en este momento.',
    walletSwapsInFlightRetry: 'Intentar de nuevo',
    walletSwapsInFlightRetryInProgress: 'Intentando…',
    // The count chooses between singular and plural and is not shown: 1 gives "Intercambio en
    // curso" and 3 gives "Intercambios en curso". Pass the number of swaps actually listed under
    // the heading, otherwise heading and list disagree. Zero is not given a wording of its own, so
    // hide the heading when the list is empty, and use `walletSwapsInFlightError` when loading
    // failed, since a failed load does not mean that no swap is running.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'Intercambio en curso', other: 'Intercambios en curso' }),
  };
}
