/*
 * Supplies the Spanish wording for sending ZEC, moving it between shielded and public balances,
 * shielding it, and handling payments that are saved, under way or being recovered. One function
 * takes a plural helper and returns a plain object: fixed messages are strings, while messages
 * that need a runtime value are arrow functions that run when called. The object makes no decision
 * about state; whoever reads it picks the variant that fits, such as normal or still catching up,
 * and passes in the values. Values go into the sentences as they come, with no rounding,
 * conversion or range check. Several messages quote other labels word for word, so those strings
 * have to change together.
 */
import type { Plural } from '../../../message_format';
import type { WalletPaymentsTexts } from '../../keys/payments';

/**
 * The helper is injected instead of imported as a value, since this module needs only its type,
 * and the arrow functions below keep it by closure. The return type is `Partial`, so leaving a key
 * out still compiles and that key then reads as undefined. Anyone who removes or renames an entry
 * therefore gets no compile error for the gap, and a reader of this object has to allow for an
 * absent text.
 */
export function texts(plural: Plural): Partial<WalletPaymentsTexts> {
  // Each call builds a new object, so a caller that wants a stable reference has to keep the
  // result. Because the literal is returned directly against a declared type, a misspelled or
  // unknown key is rejected by the compiler even though absent keys are not. The same type gives
  // the arrow functions their parameter types, which is why none are written out here.
  return {
    // Auto
    walletAutoShieldIncomplete: 'El blindaje automático no se completó: estos fondos siguen siendo públicamente visibles. Puede blindarlos ahora.',
    // The sentence adds the ZEC unit itself, so the threshold has to arrive as a bare figure:
    // "0.1" gives "los 0.1 ZEC", while "0.1 ZEC" would print the unit twice. The text covers both
    // positions of the switch, what happens when it is on and what follows when it is off, so it
    // needs no second version for the off state.
    walletAutoShieldToggleDescription: (threshold) => `Cuando su saldo público alcanza los ${threshold} ZEC, se mueve automáticamente a su saldo blindado. Si esto está desactivado, los fondos públicos permanecen públicamente visibles hasta que usted mismo los blinde.`,
    walletAutoShieldToggleLabel: 'Blindar automáticamente',
    // Expert
    walletExpertToggleDescription: 'Mostrar controles avanzados para mantener fondos públicos y desactivar el blindaje automático.',
    walletExpertToggleDescriptionNoAutoShield: 'Mostrar controles avanzados para mantener fondos públicos.',
    walletExpertToggleLabel: 'Avanzado: fondos públicos',
    // In
    walletInFlightNote: (payments, total) => plural(payments, { one: `${total} está reservado para un pago que su billetera todavía está completando a través de una dirección de un solo uso que ella controla. No lo envíe de nuevo.`, other: `Pagos por un total de ${total} están reservados y todavía se están completando a través de direcciones de un solo uso que su billetera controla. No los envíe de nuevo.` }),
    // Takes the same arguments as `walletInFlightNote`, so a caller can swap one for the other
    // depending on whether syncing is paused. The count only selects the form and is not printed;
    // the total is printed without a unit, so the unit must be part of the string. With 1 and "0.5
    // ZEC" it opens "0.5 ZEC está reservado para un pago"; with 3 and "1.2 ZEC" it opens "Pagos
    // por un total de 1.2 ZEC están reservados". The total must already be the sum, as nothing is
    // added up here. Both forms must keep the closing request not to send again.
    walletInFlightNoteSyncPaused: (payments, total) => plural(payments, { one: `${total} está reservado para un pago que va a medio camino a través de una dirección de un solo uso que su billetera controla. Está en pausa hasta que su billetera vuelva a sincronizarse. No lo envíe de nuevo.`, other: `Pagos por un total de ${total} están reservados y van a medio camino a través de direcciones de un solo uso que su billetera controla. Están en pausa hasta que su billetera vuelva a sincronizarse. No los envíe de nuevo.` }),
    walletInFlightReadError: 'No se pudo comprobar si un pago aún se está completando. Reintentando: mientras tanto, busque un pago pendiente en su actividad antes de volver a enviar.',
    // Move
    walletMoveAlreadyBody: 'Estos fondos ya fueron enviados y están en camino a su dirección pública.',
    walletMoveAlreadyTitle: 'Ya enviado',
    walletMoveAutoShieldNote: 'El blindaje automático está activado: en cuanto lleguen estos fondos, se blindarán de nuevo automáticamente (por otra comisión). Para mantenerlos públicos, primero desactive el blindaje automático en Fondos públicos.',
    // The amount is placed exactly as received, so its decimal mark is decided before this call.
    // The fixed texts in this object write decimals with a point, as in "0.25" and "0.00", and an
    // amount formatted with a comma would look inconsistent beside them. The unit is added here,
    // so "1.5" becomes "Disponible para mover: 1.5 ZEC".
    walletMoveAvailable: (amount) => `Disponible para mover: ${amount} ZEC`,
    // Opens with the same words as `walletMoveAvailable` and adds a reason why the figure may
    // still change. Keep the shared part identical, so that switching between the two when the
    // balance catches up only adds or removes the bracketed remark. The amount is again a bare
    // number, because the unit follows it in the template.
    walletMoveAvailableCatchingUp: (amount) => `Disponible para mover: ${amount} ZEC (su saldo todavía se está poniendo al día)`,
    walletMoveBackButton: 'Atrás',
    // Argument order matters: the first value is the public balance after the move, the second the
    // minimum needed to shield it again. With "0.02" and "0.1" it says the balance will be 0.02
    // ZEC, below the 0.1 ZEC needed. Swapped values would still produce a fluent sentence, but a
    // false one. No comparison happens here, so the note is only true when the caller has already
    // found the resulting balance to be under the minimum.
    walletMoveBelowFloorNote: (balance, minimum) => `Tras este movimiento, su saldo público será de ${balance} ZEC, por debajo de los ${minimum} ZEC necesarios para volver a blindarlo. Seguirá siendo público hasta que llegue más.`,
    walletMoveCancelButton: 'Cancelar',
    walletMoveConfirmButton: 'Mover a público',
    walletMoveCouldNotLoad: 'No se pudo cargar su dirección pública. Intente de nuevo.',
    walletMoveDeshieldBody: 'Mover a una dirección pública saca estos fondos de su saldo blindado: el monto y su dirección pública quedan públicamente visibles en la cadena de bloques de Zcash.',
    walletMoveDeshieldTitle: 'Este movimiento hace públicos sus fondos',
    walletMoveDestinationLabel: 'Su dirección pública',
    walletMoveDoneBody: 'Sus fondos se están moviendo a su dirección pública. Se confirmarán en la cadena en breve.',
    walletMoveDoneTitle: 'Movido a público',
    walletMoveFailedTitle: 'No se pudo completar este movimiento',
    walletMoveLoadingAddress: 'Preparando…',
    walletMoveMenuItem: 'Mover a público…',
    walletMoveNothingBody: 'No tiene saldo blindado disponible para mover en este momento. Una vez que los fondos se confirmen, podrá moverlos a su dirección pública.',
    walletMoveNothingCatchingUpBody: 'Su billetera todavía se está poniendo al día. Todo lo que haya recibido estará disponible para mover una vez que la sincronización se complete.',
    walletMoveNothingTitle: 'Aún no hay nada para mover',
    walletMoveOwnAddressNote: 'Está moviendo fondos a su propia dirección pública. Puede volver a blindar estos fondos más adelante, pero este movimiento queda en el registro público de forma permanente.',
    walletMoveOwnAddressNoteStaysPublic: 'Está moviendo fondos a su propia dirección pública. Este movimiento queda en el registro público de forma permanente.',
    walletMovePreparing: 'Verificando el monto…',
    walletMoveRetry: 'Intentar de nuevo',
    walletMoveReviewButton: 'Revisar',
    walletMoveReviewTitle: 'Revisar movimiento',
    walletMoveSavedBody: 'Este movimiento está guardado y su billetera lo enviará en una próxima sincronización. No se perdió nada.',
    walletMoveSavedTitle: 'Guardado: completaremos el movimiento',
    walletMoveSheetSubtitle: 'Envíe ZEC blindado a su propia dirección pública; útil para un exchange que no acepta depósitos blindados.',
    walletMoveSheetTitle: 'Mover a público',
    walletMoveSubmitting: 'Moviendo…',
    walletMoveWalletEnded: 'La sesión de la billetera terminó. Ciérrela y vuelva a abrirla para intentarlo de nuevo.',
    // Parked
    walletParkedAlreadyInProgress: 'Este pago ya no está en espera. Revise "Guardado y pendiente" y su actividad.',
    walletParkedAuthorizeFailed: 'No se pudo enviar en este momento. Su pago no sufrió cambios. Intente de nuevo.',
    walletParkedAuthorizeSent: 'Enviando su pago ahora.',
    walletParkedAuthorizeSentSyncPaused: 'Enviando su pago ahora. Si no se completa, su billetera solo podrá terminarlo una vez que vuelva a sincronizar.',
    walletParkedAuthorizeStillWaiting: 'Aún no está listo para enviarse. Su pago está guardado y no ha cambiado.',
    walletParkedBlockedByNetworkUpgrade: 'Esperando una actualización de la aplicación: tus fondos están seguros y no se ha enviado nada.',
    walletParkedBlockedByServerSilent: 'Esperando un servidor que informe la versión de la red: cambia de servidor. Tus fondos están seguros y no se ha enviado nada.',
    walletParkedBlockedByServerSilentClock: 'Esperando un servidor que informe la versión de la red. Si la fecha y la hora de este dispositivo son incorrectas, corrígelas primero y, después, cambia de servidor. Tus fondos están seguros y no se ha enviado nada.',
    walletParkedCancel: 'Cancelar',
    walletParkedCancelAlreadySending: 'Este pago puede que ya esté en camino: revise su actividad.',
    walletParkedCancelConfirmBody: 'Esto descarta el pago guardado. No ha sido enviado, por lo que nada sale de su billetera, pero esto no se puede deshacer.',
    walletParkedCancelConfirmDiscard: 'Descartar pago',
    walletParkedCancelConfirmKeep: 'Conservarlo',
    walletParkedCancelConfirmTitle: '¿Cancelar este pago pendiente?',
    walletParkedCancelDone: 'Pago pendiente cancelado.',
    walletParkedCancelFailed: 'No se pudo cancelar en este momento. Su pago no sufrió cambios. Intente de nuevo.',
    // The time comes straight after "guardado" with no preposition, so it has to be a phrase that
    // fits there, such as "hace 5 min", which gives "Cancelar el pago de 0.5 ZEC guardado hace 5
    // min". A bare clock time would read badly. No unit is added to the amount, so it has to bring
    // its own. Naming amount and time tells this payment apart from others, which the plain
    // "Cancelar" label cannot do.
    walletParkedCancelSemanticTimed: (amount, time) => `Cancelar el pago de ${amount} guardado ${time}`,
    walletParkedError: 'No se pudieron cargar sus pagos pendientes en este momento.',
    walletParkedPausedHint: 'Pausado: este pago no se enviará por sí solo. Sus fondos están seguros. Envíelo ahora, o cancélelo.',
    walletParkedPreparingHint: 'Su billetera está preparando este pago, y es posible que su monto ya esté reservado. Sus fondos están seguros. Si no termina, vuelve a la lista por sí solo.',
    walletParkedPreparingHintSyncPaused: 'Su billetera está preparando este pago, y es posible que su monto ya esté reservado. Sus fondos están seguros, pero solo podrá completarse cuando su billetera vuelva a sincronizar.',
    walletParkedRetry: 'Intentar de nuevo',
    walletParkedRetryStale: 'Este pago ya no está en espera. Revise sus pagos pendientes y su actividad.',
    walletParkedRetrying: 'Intentando…',
    // One of three row texts with the same signature and layout: amount, state, a middle dot, then
    // time. This one is for a payment that will not go out by itself, which
    // `walletParkedPausedHint` explains at length. As in the other rows, the amount must already
    // carry its unit: "0.5 ZEC" and "hace 5 min" give "0.5 ZEC pausado · hace 5 min".
    walletParkedRowPausedTimed: (amount, time) => `${amount} pausado · ${time}`,
    // Row text for a payment the wallet is already working on. It belongs with
    // `walletParkedPreparingHint`, which warns that the amount may already be reserved, so using
    // it for a payment that is merely waiting would suggest a reservation that the plain row does
    // not. The arguments match the other two rows, which lets a caller choose the text by state
    // without rearranging values.
    walletParkedRowPreparingTimed: (amount, time) => `${amount} en preparación para el envío · ${time}`,
    // The ordinary waiting state, neither paused nor in preparation. Its wording repeats
    // `walletParkedTitle`, "Guardado y pendiente", and the same phrase is quoted in
    // `walletParkedAlreadyInProgress`, `walletSendQueueHint` and `walletSendQueuedBody` to tell
    // people where to look. If the title is reworded, those quotations have to follow, or they
    // will point to a heading that no longer exists under that name.
    walletParkedRowTimed: (amount, time) => `${amount} guardado y pendiente · ${time}`,
    walletParkedSendNow: 'Enviar ahora',
    walletParkedSendNowInProgress: 'Enviando…',
    // The longer counterpart of `walletParkedSendNowInProgress`, which says only "Enviando…" and
    // so cannot show which payment is meant when several are listed. It identifies the payment by
    // amount and saved time: "0.5 ZEC" and "hace 5 min" give "Enviando el pago de 0.5 ZEC guardado
    // hace 5 min". Two payments with equal amounts and equal time phrases would still get the same
    // text.
    walletParkedSendNowInProgressSemanticTimed: (amount, time) => `Enviando el pago de ${amount} guardado ${time}`,
    // Describes the action before it starts, where the text above describes it while running; both
    // take amount and time in that order, so the same values serve before and after the tap. It
    // begins with the exact words of `walletParkedSendNow`, "Enviar ahora", which
    // `walletParkedSyncPausedNote` also quotes. A change to that button label therefore touches
    // three more places than the label itself if the Spanish is to stay consistent: this text, the
    // note, and `walletSendConfirmButton`, which uses the same words.
    walletParkedSendNowSemanticTimed: (amount, time) => `Enviar ahora el pago de ${amount} guardado ${time}`,
    walletParkedSubtitle: 'Estos pagos aún no se han enviado. Sus montos siguen siendo parte de su saldo.',
    walletParkedSubtitlePreparing: 'Estos pagos aún no se han enviado. Sus montos siguen siendo parte de su saldo, excepto los que su billetera está enviando, cuyo monto es posible que ya esté reservado.',
    walletParkedSyncPausedNote: 'Su billetera no está sincronizando, así que estos pagos no se enviarán por sí solos. Use "Enviar ahora" para enviar uno usted mismo.',
    walletParkedTitle: 'Guardado y pendiente',
    // Reclaim
    walletReclaimButton: 'Reabrir envío',
    walletReclaimConfirmAction: 'Reabrir',
    walletReclaimConfirmBody: 'Esto mueve un monto pequeño entre sus propias direcciones para liberar el envío por dirección de un solo uso, y luego se lo devuelve. Cuesta un par de comisiones de red. Una vez confirmado, recupere el monto movido con "Recuperar ahora".',
    walletReclaimConfirmCancel: 'Ahora no',
    walletReclaimConfirmTitle: '¿Reabrir el envío por dirección de un solo uso?',
    walletReclaimExplainer: 'Los envíos por dirección de un solo uso están atascados. Puede reabrirlos: esto mueve un monto pequeño entre sus propias direcciones y se lo devuelve.',
    walletReclaimFailed: 'No se pudo reabrir el envío en este momento. Sus fondos no sufrieron cambios. Intente de nuevo.',
    walletReclaimInProgress: 'Reabriendo…',
    walletReclaimNeedsFunds: 'Necesita algo de ZEC blindado para reabrir el envío.',
    walletReclaimNotBroadcast: 'No se pudo confirmar que esto llegó a la red. Es posible que de todos modos se haya transmitido. Vuelva a intentarlo en un momento.',
    walletReclaimNothing: 'Nada para reabrir en este momento.',
    walletReclaimStarted: 'Reapertura iniciada. Una vez que esto se confirme, envíe el pago pausado y luego recupere el monto movido con "Recuperar ahora".',
    walletReclaimUnknown: 'Reapertura finalizada. Revise sus envíos por dirección de un solo uso y recupere cualquier monto movido con "Recuperar ahora".',
    // Recover
    walletRecoverConfirmAction: 'Recuperar',
    walletRecoverConfirmBody: 'Esto verifica sus direcciones de un solo uso y mueve todo lo encontrado a su saldo privado blindado. Es seguro ejecutarlo de nuevo en cualquier momento.',
    walletRecoverConfirmCancel: 'Ahora no',
    walletRecoverConfirmTitle: '¿Recuperar a su saldo blindado?',
    // Unlike the send and move texts, this one adds no unit, so "0.3" alone would give
    // "Recuperando 0.3 a su saldo blindado" with no currency; pass "0.3 ZEC". The verb says the
    // recovery is under way, not that the money has arrived. The action behind it is labelled by
    // `walletRecoverNow`, whose words "Recuperar ahora" are quoted in three of the reclaim
    // messages above and must be kept equal there.
    walletRecoverDone: (amount) => `Recuperando ${amount} a su saldo blindado.`,
    // For a run in which some funds were moved and others were not. The amount should be only the
    // part now being recovered, since the rest of the sentence says that other funds need another
    // attempt. When nothing was found at all, `walletRecoverNothing` is the fitting text, as a
    // zero amount here would still claim that a recovery is in progress.
    walletRecoverDonePartial: (amount) => `Recuperando ${amount}: algunos fondos aún necesitan otro intento.`,
    walletRecoverFailed: 'No se pudo recuperar en este momento. Sus fondos no sufrieron cambios. Intente de nuevo.',
    walletRecoverInProgress: 'Recuperando…',
    walletRecoverNothing: 'Nada para recuperar en este momento.',
    walletRecoverNow: 'Recuperar ahora',
    walletRecoverRetry: 'Algunos fondos necesitan otro intento: vuelva a ejecutar la recuperación.',
    walletRecoverTruncated: 'Aún no se verificaron todas las direcciones de un solo uso: vuelva a ejecutar la recuperación para verificar el resto.',
    // Send Already
    walletSendAlreadyBody: 'Este pago ya fue enviado: no se enviará dos veces.',
    walletSendAlreadyTitle: 'Ya enviado',
    // Send Amount
    walletSendAmountHint: '0.00',
    walletSendAmountLabel: 'Monto (ZEC)',
    // Send Another
    walletSendAnother: 'Enviar otro',
    // Send Available
    walletSendAvailable: (amount) => `Disponible para enviar: ${amount} ZEC`,
    // The send counterpart of `walletMoveAvailableCatchingUp`, with the identical bracketed
    // remark; keep the two remarks worded alike, since they describe the same condition. A bare
    // figure is expected: "2" gives "Disponible para enviar: 2 ZEC" followed by the remark. The
    // remark matters because the figure may be lower than what can be spent once syncing has
    // caught up.
    walletSendAvailableCatchingUp: (amount) => `Disponible para enviar: ${amount} ZEC (su saldo todavía se está poniendo al día)`,
    // Send Back
    walletSendBackButton: 'Atrás',
    // Send Change
    walletSendChangeLabel: 'Cambio devuelto',
    // Send Confirm
    walletSendConfirmButton: 'Enviar ahora',
    // Send Deshield
    walletSendDeshieldBody: 'Se envía a una dirección pública, por lo que el monto y el destinatario serán públicamente visibles en la cadena de bloques de Zcash.',
    walletSendDeshieldTitle: 'Este pago no es privado',
    // Send Done
    walletSendDone: 'Listo',
    // Send Expired
    walletSendExpiredBody: 'La pantalla de envío tardó más de cinco segundos en abrirse, así que se informó a la app de que no se envió nada. Esa respuesta es definitiva: esta solicitud no se puede pagar desde aquí. Para pagar, vuelva a empezar desde la app.',
    walletSendExpiredTitle: 'Esta solicitud de pago expiró',
    // Send Failed
    walletSendFailedBody: 'Algo salió mal al completar este pago y no se envió nada. Puede intentarlo de nuevo.',
    walletSendFailedTitle: 'No se pudo completar el pago',
    // Send Fault
    walletSendFaultAddressInvalid: 'Eso no parece una dirección de Zcash válida para esta red. Verifíquela e intente de nuevo.',
    walletSendFaultAmountDecimals: 'ZEC tiene como máximo 8 decimales.',
    walletSendFaultAmountEmpty: 'Ingrese un monto para enviar.',
    walletSendFaultAmountNotANumber: 'Ingrese el monto como un número, por ejemplo 0.25.',
    walletSendFaultAmountNotPositive: 'Ingrese un monto mayor que cero.',
    walletSendFaultAmountOutOfRange: 'Ese monto es mayor que el suministro total de ZEC.',
    walletSendFaultAmountsExpired: 'Los montos vencieron mientras revisaba. Vuelva a revisar el pago.',
    walletSendFaultCouldNotPrepare: 'No se pudo preparar este pago. Verifique los detalles e intente de nuevo.',
    walletSendFaultCouldNotPrepareTransient: 'No se pudo preparar este pago en este momento. Inténtalo de nuevo en un momento.',
    // Here the spendable balance comes first and the required sum second, following the order of
    // the sentence. With "0.5" and "0.7" it reads "tiene 0.5 ZEC y esto necesita 0.7 ZEC". The
    // similar swap message `walletSwapFaultInsufficient` takes the needed sum first, so copying a
    // call from one to the other without exchanging the arguments would tell people they have more
    // than they need.
    walletSendFaultInsufficient: (spendable, needed) => `Saldo disponible insuficiente: tiene ${spendable} ZEC y esto necesita ${needed} ZEC.`,
    walletSendFaultInsufficientCatchingUp: 'Su saldo todavía se está poniendo al día. Es posible que haya más disponible a medida que la billetera se sincroniza.',
    // The amount is the part still arriving, not the shortfall and not the total balance, because
    // the sentence promises that this sum becomes spendable once the wallet has caught up. For a
    // balance that is behind but where no pending figure is known,
    // `walletSendFaultInsufficientCatchingUp` says the same in general terms and takes no
    // argument.
    walletSendFaultInsufficientPending: (amount) => `${amount} ZEC todavía está llegando y estará disponible para gastar una vez que la cartera se ponga al día.`,
    walletSendFaultMemoConflict: 'No se pudo enviar este pago: la app le adjuntó dos notas. No se envió nada.',
    walletSendFaultMemoNotSendable: 'Ese memo no se puede enviar. Elimínelo e intente de nuevo.',
    walletSendFaultMemoToTransparent: 'Este destinatario no puede recibir un memo. Elimine el memo o envíe a una dirección blindada (privada).',
    walletSendFaultMemoTooLong: 'Su memo es demasiado largo. Acórtelo e intente de nuevo.',
    walletSendFaultNetworkMismatch: 'Esa dirección es para una red diferente.',
    walletSendFaultNetworkUpgrade: 'La red Zcash se actualizó y esta aplicación necesita una actualización antes de poder enviar. Tus fondos están seguros.',
    walletSendFaultNotSynced: 'Su billetera todavía no está suficientemente sincronizada. Espere a que la sincronización avance, o ponga esto en cola para enviarlo después.',
    walletSendFaultNotSyncedNoQueue: 'Su billetera todavía no está suficientemente sincronizada. Espere a que la sincronización avance.',
    walletSendFaultNotSyncedSyncNotRunning: 'Su billetera todavía no está suficientemente sincronizada, y la sincronización no está en marcha en este momento. Consulte el estado de la sincronización en la pantalla de la billetera.',
    walletSendFaultOneTimeAddressLimit: 'Hay demasiadas direcciones de un solo uso en uso en este momento. Es posible que algunas se liberen a medida que se confirmen las transferencias, pero esto podría no resolverse por sí solo. Sus fondos están seguros.',
    // The limit is a parameter, so changing it needs no new translation. It is unrelated to
    // `walletSendFaultAmountOutOfRange`, which speaks of the total ZEC supply, and to the
    // large-payment confirmations, which warn but do not state a limit. Pass the bare number: "10"
    // gives "limita los envíos a 10 ZEC".
    walletSendFaultOverCeiling: (ceiling) => `Esta app actualmente limita los envíos a ${ceiling} ZEC.`,
    walletSendFaultQueueFull: 'Hay demasiados envíos esperando salir. Deje que se envíen primero y luego intente de nuevo.',
    walletSendFaultStorageFull: 'No hay suficiente espacio libre para completar este envío. Libere espacio y vuelva a intentarlo.',
    // The singular form has "1 minuto" written into it and ignores the argument, so it is right
    // only for a count of exactly 1; the other form prints the count, so 12 gives "aproximadamente
    // 12 minutos". The caller must supply whole minutes, because a value such as 2.4 would be
    // printed as it stands. The text depends on the time left, so it has to be requested again as
    // the minutes go down, or the shown figure goes stale.
    walletSendFaultUpgradePaused: (minutes) => plural(minutes, { one: 'La red Zcash se actualiza en aproximadamente 1 minuto. Los envíos están en pausa hasta entonces para que su pago no quede atascado.', other: `La red Zcash se actualiza en aproximadamente ${minutes} minutos. Los envíos están en pausa hasta entonces para que su pago no quede atascado.` }),
    walletSendFaultWalletBusy: 'La billetera está ocupada en este momento. Intente de nuevo en un momento.',
    walletSendFaultWatchOnly: 'Esta es una billetera de solo visualización: no tiene claves de gasto, así que no puede enviar.',
    // Send Fee
    walletSendFeeLabel: 'Comisión de red',
    // Send In
    walletSendInMotionBody: 'Su pago ha comenzado y se está moviendo a través de una dirección de un solo uso que su billetera controla. No lo envíe de nuevo. Si no se completa, puede recuperar los fondos desde la pantalla de su billetera.',
    walletSendInMotionTitle: 'Pago en curso',
    // Send Kept
    walletSendKeptTitle: 'Guardada',
    // Send Large
    walletSendLargeConfirmAction: (amount) => `Enviar ${amount}`,
    walletSendLargeConfirmBoth: 'Este es un pago grande, casi todo su saldo. Un pago enviado no se puede revertir.',
    walletSendLargeConfirmCancel: 'Volver',
    walletSendLargeConfirmNearTotal: 'Esto es casi todo su saldo. Un pago enviado no se puede revertir.',
    walletSendLargeConfirmOverThreshold: 'Este es un pago grande. Un pago enviado no se puede revertir.',
    walletSendLargeConfirmTitle: '¿Enviar un monto grande?',
    // Send Leave
    walletSendLeaveBody: 'Tu pago continúa si sales. Verás cómo terminó en tu actividad.',
    walletSendLeaveConfirm: 'Salir',
    walletSendLeaveStay: 'Quedarse',
    walletSendLeaveTitle: 'Enviando todavía',
    // Send Memo
    walletSendMemoHint: 'Solo se entrega a destinatarios blindados (privados)',
    walletSendMemoLabel: 'Memo (opcional)',
    walletSendMemoTransparentDisabled: 'Los memos requieren un destinatario blindado. Esta dirección pública no puede recibir uno.',
    // Send No
    walletSendNoSpendableYet: 'Aún no hay saldo disponible para gastar',
    // Send Partial
    walletSendPartialBody: 'Parte de su pago salió; su billetera completará el resto en una próxima sincronización. No se pierde nada.',
    // Send Paste
    walletSendPasteButton: 'Pegar',
    // Send Preparing
    walletSendPreparing: 'Preparando su pago…',
    // Send Privacy
    walletSendPrivacyShielded: 'Pago blindado: el monto y el destinatario permanecen privados en la cadena.',
    walletSendPrivacyTransparent: 'Pago público: el monto y las direcciones son visibles en la cadena de bloques.',
    // Send Public
    walletSendPublicAckLabel: 'Entiendo que este pago será público.',
    // Send Queue
    walletSendQueueButton: 'Poner en cola para enviar después',
    walletSendQueueHint: 'Un pago en cola espera en "Guardado y pendiente", donde puede enviarlo o cancelarlo. Su comisión de red se calcula cuando se envía.',
    // Send Queued
    walletSendQueuedBody: 'Este pago está guardado. Lo encontrará en "Guardado y pendiente", donde puede enviarlo ahora o cancelarlo.',
    walletSendQueuedTitle: 'En cola para enviar',
    // Send Queuing
    walletSendQueuing: 'Poniendo en cola…',
    // Send Recipient
    walletSendRecipientGetsLabel: 'El destinatario recibe',
    walletSendRecipientHint: 'Dirección de Zcash (comienza con u, z o t)',
    walletSendRecipientInvalid: 'Esto no parece una dirección de Zcash válida.',
    walletSendRecipientLabel: 'Dirección del destinatario',
    walletSendRecipientLocked: 'El destinatario no se puede modificar aquí',
    walletSendRecipientShielded: 'Blindada · privada',
    walletSendRecipientTransparent: 'Pública',
    walletSendRecipientWrongNetwork: 'Esta dirección es para una red de Zcash diferente.',
    // Send Review
    walletSendReviewButton: 'Revisar pago',
    walletSendReviewTitle: 'Confirmar pago',
    // Send Saved
    walletSendSavedBody: 'Su pago no pudo salir en este momento, así que quedó guardado y su billetera lo enviará en una próxima sincronización. No se pierde nada.',
    walletSendSavedTitle: 'Guardado: completaremos el envío',
    // Send Scan
    walletSendScanQr: 'Escanear código QR',
    // Send Screen
    walletSendScreenTitle: 'Enviar',
    // Send Self
    walletSendSelfSendNote: 'Está enviando a su propia billetera. La comisión de red igual se aplica.',
    // Send Sent
    walletSendSentBody: 'Su pago fue transmitido a la red.',
    walletSendSentTitle: 'Pago enviado',
    // Send Submitting
    walletSendSubmitting: 'Enviando…',
    // Send Sync
    walletSendSyncNotRunning: 'La sincronización no está en marcha: su saldo disponible para gastar no podrá actualizarse',
    walletSendSyncUnavailable: 'Podrá enviar cuando se reanude la sincronización',
    // Send Total
    walletSendTotalLabel: 'Total',
    // Send Try
    walletSendTryAgain: 'Intentar de nuevo',
    // Send Unavailable
    walletSendUnavailable: 'Su billetera no está lista en este momento. Vuelva atrás e intente de nuevo.',
    // Send Waiting
    walletSendWaitingForFunds: 'Aún sincronizando: podrá enviar en cuanto tenga saldo disponible para gastar',
    // Send Watch
    walletSendWatchOnly: 'Esta es una billetera de solo visualización. Puede mostrar saldos y recibir pagos, pero no tiene claves de gasto, así que no puede enviar.',
    // Settings
    walletSettingsSaveFailed: 'No se pudo guardar la configuración. Intente de nuevo.',
    // Sheet
    walletSheetLeaveBody: 'Esto continúa si sales. Verás cómo terminó en tu actividad.',
    // Shield
    walletShieldAlreadyTitle: 'Ya enviado',
    walletShieldAmountLabel: 'Blindando',
    walletShieldButton: 'Blindar',
    walletShieldClose: 'Cerrar',
    walletShieldConfirmButton: 'Blindar ahora',
    walletShieldDoneBody: 'Sus fondos se están moviendo a su saldo blindado. Se confirmará en la cadena en breve.',
    walletShieldDoneTitle: 'Blindaje enviado',
    walletShieldFailedTitle: 'No se pudo blindar en este momento',
    walletShieldNetLabel: 'Llega blindado',
    walletShieldNote: 'Esto mueve fondos de su saldo público, visible en la cadena, a su saldo privado blindado.',
    walletShieldNothingBody: 'Estos fondos están por debajo del monto que vale la pena blindar en este momento: la comisión de red superaría el beneficio. Podrán blindarse cuando llegue un poco más.',
    walletShieldNothingTitle: 'Aún no hay nada para blindar',
    walletShieldPausedTitle: 'El blindaje está en pausa',
    walletShieldPreparing: 'Preparando…',
    walletShieldRetry: 'Intentar de nuevo',
    walletShieldSavedBody: 'No pudimos conectar con la red en este momento. Su blindaje está guardado y su billetera lo completará en una próxima sincronización. No se pierde nada.',
    walletShieldSavedTitle: 'Guardado: completaremos el blindaje',
    walletShieldSheetTitle: 'Blindar fondos públicos',
    walletShieldStaleBody: 'La billetera aún se está sincronizando. Intente blindar de nuevo en un momento.',
    walletShieldStorageFullBody: 'No hay suficiente espacio libre para blindar en este momento. Libere espacio y vuelva a intentarlo. Sus fondos están seguros.',
    walletShieldSubmitting: 'Blindando…',
    walletShieldTransientBody: 'No se pudo preparar el blindaje en este momento. Inténtalo de nuevo en un momento.',
    walletShieldWalletEnded: 'La sesión de la billetera terminó. Ciérrela y vuelva a abrirla para intentarlo de nuevo.',
    // Transparent
    walletTransparentFundsAutoDenied: 'El blindaje automático está pausado para esta sesión: no fue aprobado. Puede seguir blindando manualmente.',
    walletTransparentFundsAutoOff: 'El blindaje automático está desactivado: los fondos públicos permanecen públicamente visibles hasta que usted los blinde.',
    // Describes the same rule as `walletAutoShieldToggleDescription`, so both must be given the
    // same threshold or the two texts will contradict each other. The unit is added here, so pass
    // "0.1", not "0.1 ZEC". It is one of three alternatives for automatic shielding: this one for
    // on, `walletTransparentFundsAutoOff` for off, and `walletTransparentFundsAutoDenied` for a
    // session in which it was not approved. Only this one needs a value, so code choosing among
    // them must call one and read the others as strings.
    walletTransparentFundsAutoOn: (threshold) => `Los nuevos fondos públicos se blindan automáticamente hacia su saldo privado en cuanto alcanzan los ${threshold} ZEC.`,
    walletTransparentFundsIntro: 'Los fondos públicos son públicamente visibles en la cadena de bloques: el monto, las direcciones y el historial de las monedas.',
    walletTransparentFundsMenuItem: 'Fondos públicos…',
    walletTransparentFundsTitle: 'Fondos públicos',
    walletTransparentLabel: 'Sin blindar (público)',
    walletTransparentNote: 'No se incluyen en "Disponible para gastar": blinde estos fondos para poder gastarlos. Hasta entonces, siguen siendo públicamente visibles en la cadena.',
    walletTransparentNoteWatchOnly: 'Estos fondos son públicamente visibles en la cadena.',
  };
}
