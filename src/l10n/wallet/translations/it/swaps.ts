/*
 * Builds the Italian wording for the wallet's swap feature, from asset choice and quote through
 * deposit, tracking and refund, plus the check for older swap addresses. The factory receives a
 * plural helper and returns one object whose entries are either fixed strings or small functions
 * that drop values into a sentence. Nothing is calculated, rounded or looked up here, so amounts,
 * times and chain names appear as the caller passes them. The return type is the full key set, so
 * the compiler reports a required key that is left out. Only the title for swaps in progress uses
 * the helper.
 */
import type { Plural } from '../../../message_format';
import type { WalletSwapsTexts } from '../../keys/swaps';

/**
 * The helper is passed in rather than imported as a value, since the import above is type-only and
 * vanishes at run time. Each call builds a new object whose title function keeps the helper it was
 * given, so no state is shared between calls and no call order matters.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // The arrow functions carry no parameter types because these are inferred from the matching key
  // in the return type. Arguments are positional, so swapping two parameters of the same type
  // still compiles but puts the values in the wrong places. Sentences with an apostrophe sit in
  // double quotes or backticks, since a bare apostrophe would end a single-quoted string. A
  // placeholder works only inside backticks; in an ordinary string the characters would be shown
  // literally.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} h ${minutes} min`,
    // The unit is an abbreviation that stays the same for one or many, so no plural choice is
    // needed: 1 gives "1 min" and 5 gives "5 min". Nothing is carried over into hours either, so
    // 75 would read "75 min". The caller has to split the time first and use the hours and minutes
    // text for longer spans.
    walletCountdownMinutes: (minutes) => `${minutes} min`,
    // Seconds are printed as given, without padding or conversion: 9 gives "9 s" and 90 gives "90
    // s". For the last minute there is also a fixed phrase without a number,
    // walletCountdownUnderMinute, and it is up to the caller to pick between the two.
    walletCountdownSeconds: (seconds) => `${seconds} s`,
    walletCountdownUnderMinute: 'meno di un minuto',
    // Deep
    walletDeepScanBannerChecking: 'Verifica degli indirizzi di scambio meno recenti ancora in corso. Tutto ciò che viene trovato compare nel saldo.',
    walletDeepScanBody: 'Se ha ripristinato questo portafoglio e in passato usava molto gli scambi, il denaro dei suoi scambi più vecchi può richiedere un passaggio in più per essere trovato. Questa verifica lo cerca. Tutto ciò che viene trovato compare nel suo saldo mentre il portafoglio si sincronizza.',
    walletDeepScanCheckButton: 'Verifica gli indirizzi meno recenti',
    walletDeepScanCheckDeeperButton: 'Verifica indirizzi ancora meno recenti',
    walletDeepScanChecking: 'Verifica in corso…',
    walletDeepScanClose: 'Chiudi',
    walletDeepScanCoverage: 'I suoi indirizzi di scambio meno recenti sono verificati fin qui. Se manca ancora denaro da un vecchio scambio, verifichi più a fondo.',
    walletDeepScanCoveragePending: "Verifica dell'intervallo attuale ancora in corso. Tutto ciò che viene trovato compare nel saldo. Può richiedere un po' di tempo.",
    walletDeepScanCoverageUnknown: 'Verifica la presenza di fondi provenienti dagli scambi più vecchi del portafoglio.',
    walletDeepScanFailed: 'Impossibile avviare la verifica. Non è cambiato nulla. Riprovi.',
    walletDeepScanMenuItem: 'Verifica gli indirizzi di scambio meno recenti…',
    walletDeepScanRan: 'Verifica degli indirizzi di scambio meno recenti. Tutto ciò che viene trovato comparirà nel saldo.',
    walletDeepScanRefusedDisabled: 'Lo scambio è disattivato al momento, quindi questa verifica non può essere eseguita. Riprovi quando lo scambio sarà disponibile.',
    walletDeepScanRefusedOutstanding: "Verifica dell'ultimo intervallo ancora in corso. Può richiedere fino a un paio di giorni, ma di solito molto meno. Termina da sola; ricontrolli più tardi.",
    walletDeepScanRescanBusy: 'Potrà verificare gli indirizzi di scambio meno recenti al termine della nuova scansione.',
    walletDeepScanRestoreNoteBody: 'Se questo portafoglio aveva una cronologia di scambi molto lunga, il denaro dei suoi scambi più vecchi può richiedere un passaggio in più per essere trovato. Alla maggior parte dei portafogli non serve nulla.',
    walletDeepScanRestoreNoteCheck: 'Verifica ora',
    walletDeepScanRestoreNoteDismiss: 'Chiudi',
    walletDeepScanRestoreNoteTitle: 'Ha ripristinato un portafoglio che usava gli scambi?',
    walletDeepScanSlow: 'Sta richiedendo più tempo del solito. Se i suoi indirizzi di scambio meno recenti sono stati verificati, tutto ciò che viene trovato compare nel saldo. Ricontrolli a breve.',
    walletDeepScanTorHint: 'Al momento non è connesso tramite Tor. Per più privacy, valuti di attendere che Tor sia attivo prima di verificare.',
    walletDeepScanTorUnknownHint: 'Non possiamo ancora confermare la privacy della sua connessione. Per più privacy, verifichi quando Tor è attivo.',
    // Scan
    walletScanOpenSettings: 'Apri impostazioni',
    walletScanOpenSettingsFailed: 'Impossibile aprire le impostazioni.',
    // Swap Ack
    walletSwapAckLabel: 'Comprendo che il fornitore vedrà le informazioni qui sopra.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Importo da scambiare (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Asset da ricevere',
    // Swap Available
    walletSwapAvailable: (amount) => `Disponibile per lo scambio: ${amount} ZEC`,
    // Same sentence as walletSwapAvailable with a remark that the balance is still being updated,
    // so the user does not take the figure as final. With 1.2 it reads "1.2 ZEC" followed by the
    // remark. The two entries are independent strings, so a change to the shared wording has to be
    // made in both.
    walletSwapAvailableCatchingUp: (amount) => `Disponibile per lo scambio: ${amount} ZEC (il saldo si sta ancora aggiornando)`,
    // Swap Back
    walletSwapBack: 'Indietro',
    walletSwapBackToWallet: 'Torna al portafoglio',
    // Swap Button
    walletSwapButton: 'Scambia',
    // Swap Confirm
    walletSwapConfirmButton: 'Avvia scambio',
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Indirizzo di deposito',
    walletSwapDepositAmountCopied: 'Importo copiato',
    walletSwapDepositBackBody: "Lo scambio non viene annullato; continua in background. Per pagare però serve l'indirizzo di deposito, quindi copiarlo prima, se non è già stato fatto.",
    walletSwapDepositBackBodyExpired: "Lo scambio non viene annullato; continua in background. La finestra di deposito è chiusa, quindi non inviare fondi all'indirizzo di deposito ora. Se sono già stati inviati, il fornitore dovrebbe rimborsarli all'indirizzo di rimborso.",
    walletSwapDepositBackLeave: 'Esci',
    walletSwapDepositBackStay: 'Resta',
    walletSwapDepositBackTitle: 'Uscire da questa schermata?',
    walletSwapDepositCopied: 'Indirizzo di deposito copiato',
    walletSwapDepositCopy: 'Copia indirizzo di deposito',
    walletSwapDepositCopyAmount: 'Copia importo',
    walletSwapDepositExactNote: "Inviare l'importo esatto. Inviando meno, o dopo la chiusura della finestra, il fornitore rimborsa all'indirizzo di rimborso.",
    walletSwapDepositExpired: "Questa finestra di deposito è chiusa. Non inviare fondi ora: avviare un nuovo scambio. Se sono già stati inviati, il fornitore dovrebbe rimborsarli all'indirizzo di rimborso.",
    // The remaining time has to arrive as finished text with its units, because the sentence adds
    // none. Feeding in the result of walletCountdownHoursMinutes for 1 and 20 would give "Finestra
    // di deposito: 1 h 20 min rimanenti". Once the window has closed this wording no longer fits,
    // and walletSwapDepositExpired tells the user not to send funds.
    walletSwapDepositExpiresIn: (remaining) => `Finestra di deposito: ${remaining} rimanenti`,
    // The amount is introduced as exact, so it must be passed at full precision: rounding it
    // beforehand would tell the user to send the wrong sum. walletSwapDepositExactNote explains
    // that sending less leads to a refund. The order is amount, asset, network, so 0.5, ABC and
    // Rete give "Inviare esattamente 0.5 ABC su Rete", followed by the pointer to the address
    // below.
    walletSwapDepositInstruction: (amount, asset, network) => `Inviare esattamente ${amount} ${asset} su ${network} all'indirizzo sottostante.`,
    walletSwapDepositMemoCopied: 'Memo copiato',
    walletSwapDepositMemoCopy: 'Copia memo',
    walletSwapDepositMemoLabel: 'Memo / tag del deposito',
    walletSwapDepositMemoRequired: 'Questo deposito richiede un memo / tag',
    walletSwapDepositMemoWarning: 'È OBBLIGATORIO includere esattamente questo memo con il deposito. Inviando senza memo, o con un memo sbagliato, si possono perdere i fondi per sempre.',
    walletSwapDepositQrLabel: "Codice QR dell'indirizzo di deposito",
    walletSwapDepositSent: 'Ho inviato i fondi',
    walletSwapDepositTitle: 'Invia il pagamento',
    // Swap Deshield
    walletSwapDeshieldBody: 'Scambiare in uscita toglie la schermatura ai tuoi ZEC: il deposito è una transazione pubblica e la parte del fornitore è pubblica sulla sua rete.',
    walletSwapDeshieldTitle: 'Questo scambio non è privato',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `Un indirizzo ${chain}, dove viene inviato l'asset ricevuto dallo scambio. Verificare attentamente che la chain sia corretta.`,
    walletSwapDestinationHint: 'Indirizzo di ricezione sulla chain di destinazione',
    walletSwapDestinationLabel: 'Indirizzo di destinazione',
    // The chain name follows the noun directly, with no article or preposition, which keeps the
    // label valid whatever letter the name starts with. Pass the plain name only.
    // walletSwapDestinationLabel is the wording that needs no chain, usable when there is no name
    // to insert.
    walletSwapDestinationLabelChain: (chain) => `Indirizzo di ricezione ${chain}`,
    walletSwapDestinationScanTooltip: 'Scansiona il codice QR di un indirizzo di destinazione',
    // Swap Direction
    walletSwapDirectionBuy: 'Acquista ZEC',
    walletSwapDirectionSell: 'Vendi ZEC',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'Gli importi su entrambi i lati',
    walletSwapDiscloseCrossLink: "Che questi ZEC e l'asset che ricevi sono un unico scambio",
    walletSwapDiscloseDestination: "L'indirizzo di destinazione",
    walletSwapDiscloseGeneric: 'Altri dettagli di questo scambio',
    walletSwapDiscloseIp: "L'indirizzo IP (a meno di passare tramite Tor)",
    walletSwapDiscloseProviderLegsPublic: 'Le transazioni proprie del fornitore sono pubbliche sulla sua rete',
    walletSwapDiscloseSource: "L'indirizzo di origine",
    walletSwapDiscloseTitle: 'Cosa vedrà il fornitore dello scambio',
    // Swap Done
    walletSwapDone: 'Fatto',
    // Swap Execute
    walletSwapExecuteStillWorking: 'Ancora in corso: lo scambio si sta avviando. Può richiedere fino a un minuto.',
    // Swap Executing
    walletSwapExecuting: 'Avvio dello scambio…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: "Uno scambio è già in corso. Sarà possibile avviarne uno nuovo quando sarà del tutto concluso o la sua quotazione scadrà. Può richiedere un po' di tempo.",
    walletSwapFaultConnection: 'Impossibile raggiungere il servizio di scambio. Verificare la connessione a internet e riprovare.',
    walletSwapFaultCouldNotQuote: 'Impossibile ottenere una quotazione. Verificare i dettagli e riprovare.',
    walletSwapFaultDepositFailed: 'Non è stato possibile inviare il deposito, quindi nulla ha lasciato il portafoglio. Richiedere una nuova quotazione per riprovare.',
    walletSwapFaultDestinationInvalid: 'Questo indirizzo di destinazione non è valido per questo asset. Verificarlo e riprovare.',
    walletSwapFaultDestinationRequired: "Inserire l'indirizzo a cui ricevere l'asset scambiato.",
    walletSwapFaultDestinationUnavailable: 'Questo portafoglio non può ancora impostare un indirizzo di ricezione per questo scambio. Di solito significa solo che la prima sincronizzazione non è terminata. Attendere che si completi, poi riprovare.',
    walletSwapFaultExecuteTimeout: 'Lo scambio non è riuscito a partire in tempo. La connessione potrebbe essere lenta o il portafoglio era occupato. Richiedere una nuova quotazione e riprovare.',
    walletSwapFaultExpired: 'Questa quotazione è scaduta. Richiedere una nuova quotazione per continuare.',
    walletSwapFaultForeignAmountRequired: "Inserire l'importo da scambiare.",
    // The needed figure must be the total with the network fee, as the sentence states. Passing
    // the bare swap amount could produce a puzzling message in which 1 ZEC is needed and 1 ZEC is
    // available. With 1.25 and 0.9 the user reads that about 1.25 ZEC are required and only 0.9
    // are available. Reversing the arguments would still compile if their types match, but would
    // deny the shortage.
    walletSwapFaultInsufficient: (needed, spendable) => `Questo scambio richiede circa ${needed} ZEC, commissione di rete inclusa, ma al momento sono disponibili solo ${spendable} ZEC.`,
    // Repeats the shortage message and adds that more balance may become available shortly,
    // because the wallet is still catching up. That last sentence changes what the user should do,
    // namely wait rather than reduce the amount, so this variant suits only a balance that is
    // still being updated. The argument order matches walletSwapFaultInsufficient.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `Questo scambio richiede circa ${needed} ZEC, commissione di rete inclusa, ma al momento sono disponibili solo ${spendable} ZEC. Il saldo si sta ancora aggiornando: a breve potrebbe diventare disponibile altro saldo.`,
    walletSwapFaultOutOfBounds: 'Il prezzo del fornitore è uscito dal limite, quindi lo scambio è stato fermato prima che si muovesse qualcosa. Riprovare.',
    // The limit is inserted rather than written into the sentence, so a different ceiling needs no
    // new translation. The unit is already in the text: 5 gives "a 5 ZEC", while passing "5 ZEC"
    // would print the unit twice. This entry only words the limit and does not enforce it.
    walletSwapFaultOverCeiling: (ceiling) => `Al momento questa app limita gli scambi a ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: 'Il fornitore dello scambio ha restituito una risposta inattesa, quindi lo scambio è stato fermato. Riprovare.',
    walletSwapFaultProviderUnavailable: 'Il fornitore dello scambio non è disponibile al momento. Riprovare tra un istante.',
    walletSwapFaultRefundAddressRequired: "Inserire l'indirizzo di rimborso sulla chain di origine.",
    walletSwapFaultRefundUnavailable: 'Questo portafoglio non può ancora impostare un indirizzo di rimborso. Di solito significa solo che la prima sincronizzazione non è terminata. Attendere che si completi, poi riprovare.',
    walletSwapFaultRequestInvalid: 'Questa richiesta di scambio non è stata elaborata. Richiedere una nuova quotazione e riprovare.',
    walletSwapFaultSlippageTooHigh: 'Il limite di slippage è troppo alto per uno scambio sicuro. Riprovare.',
    walletSwapFaultStateUnavailable: 'Il portafoglio non è riuscito a registrare questo scambio in sicurezza, quindi non si è mosso nulla. Riprovare.',
    walletSwapFaultStoreBusyRetry: 'Il portafoglio è occupato per un momento. Riprovare.',
    walletSwapFaultSwapOff: 'Lo scambio è disattivato al momento.',
    walletSwapFaultTermsDiffer: 'Questa quotazione non corrisponde a quella emessa dal tuo portafoglio, quindi non è stato inviato nulla. Richiedi una nuova quotazione e riprova.',
    walletSwapFaultWalletUnavailable: 'Il portafoglio non è pronto in questo momento. Tornare indietro e riprovare.',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Importo da inviare (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Importo da inviare',
    // Swap In
    walletSwapInFlightRowGeneric: 'Uno scambio è in corso.',
    walletSwapInFlightRowIntoZec: 'In attesa che il deposito raggiunga il fornitore dello scambio.',
    walletSwapInFlightRowOutOfZec: 'Lo ZEC è in viaggio verso il fornitore.',
    walletSwapInFlightRowOverdue: 'Questo scambio non ha ancora un esito confermato qui. Aprirlo per verificare. Gli ZEC che tornano a questo portafoglio compaiono nel saldo dopo una sincronizzazione.',
    walletSwapInFlightRowOverdueIntoZec: 'Questo scambio non ha ancora un esito confermato qui. Aprirlo per verificare. Gli ZEC che consegna a questo portafoglio compaiono nel saldo dopo una sincronizzazione.',
    walletSwapInFlightRowPastWindow: 'La finestra di deposito è trascorsa. Verificare lo stato di questo scambio.',
    // No preposition stands before the time, so the caller's text has to read naturally straight
    // after the verb. A relative phrase such as "2 ore fa" gives "Avviato 2 ore fa". The Hebrew
    // entry for the same key does put a prefix in front, so time text suited to one language may
    // not read well in the other.
    walletSwapInFlightStarted: (time) => `Avviato ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: "Finché non viene schermato (un tocco, con un promemoria all'arrivo), l'importo ricevuto è brevemente pubblico e visibile sulla blockchain. Una piccola consegna potrebbe restare pubblica finché non si accumula.",
    // The amount is the guaranteed minimum, with slippage already taken off, and not the expected
    // payout. For instance, an expected 2 ZEC with 0.5 percent slippage has a floor of 1.99, and
    // 1.99 is what must be passed together with 0.5. Passing 2 would promise more than the floor
    // allows. The percent sign and the ZEC unit are part of the sentence.
    walletSwapIntoZecFloorNote: (amount, percent) => `Riceverà almeno ${amount} ZEC, la soglia minima allo ${percent}% di slippage. L'importo finale non scenderà sotto questo valore.`,
    walletSwapIntoZecShieldTitle: 'Riceve ZEC sul suo indirizzo',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Commissione di rete',
    walletSwapNetworkFeeValue: "Aggiunta all'invio del deposito",
    // Swap Payout
    walletSwapPayoutVerifyAck: 'Ho verificato che il mio indirizzo di ricezione è corretto.',
    // Only the asset is inserted, not the address, so the address being checked has to be
    // displayed separately alongside this text. The warning says the wallet cannot verify an
    // external address, which is why the user is asked to compare every character and then confirm
    // with the walletSwapPayoutVerifyAck wording.
    walletSwapPayoutVerifyBody: (asset) => `Lo verifichi carattere per carattere: è qui che riceverà ${asset}. Il portafoglio non può verificare un indirizzo esterno.`,
    walletSwapPayoutVerifyTitle: "Verifica l'indirizzo di ricezione",
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `La finestra di deposito termina ${time}.`,
    walletSwapPendingWindowPassedIntoZec: 'La finestra di deposito è trascorsa. Se il deposito non è ancora stato inviato, lo scambio termina semplicemente. Si può richiedere una nuova quotazione quando si è pronti.',
    walletSwapPendingWindowPassedOutOfZec: 'La finestra di deposito è trascorsa. Se il deposito non è stato inviato in tempo, lo scambio termina e gli ZEC restano nel portafoglio.',
    // Swap Picker
    walletSwapPickerEmpty: 'Nessun asset è disponibile per lo scambio al momento. Riprovare più tardi.',
    walletSwapPickerError: "Impossibile caricare l'elenco degli asset. Verificare la connessione e riprovare.",
    // The search text is echoed exactly as passed, without trimming or shortening. The double
    // quotes around it need no escaping inside backticks, and they make stray spaces visible to
    // the user. An empty query would leave just a pair of quotes, so walletSwapPickerEmpty is the
    // better wording when there are no assets at all.
    walletSwapPickerNoMatch: (query) => `Nessun asset corrisponde a "${query}".`,
    walletSwapPickerSearchHint: 'Cerca per nome o chain',
    walletSwapPickerStale: "Impossibile aggiornare l'elenco degli asset. Viene mostrato l'ultimo elenco noto.",
    walletSwapPickerTitle: "Scegli l'asset di partenza",
    walletSwapPickerTitleReceive: "Scegli l'asset da ricevere",
    // Swap Quote
    walletSwapQuoteButton: 'Richiedi quotazione',
    walletSwapQuoteExpired: 'Questa quotazione è scaduta. Torni indietro e ne richieda una nuova: il suo tasso non è più garantito e inviare ora rischia un rimborso.',
    // The time is announced as approximate, so a coarse value is acceptable, but it must include
    // its unit. With "5 min" the text reads "Quotazione valida ancora per circa 5 min: confermare
    // prima della scadenza." For less than a minute use walletSwapQuoteExpiresUnderMinute, and
    // after expiry walletSwapQuoteExpired, since this sentence still invites the user to confirm.
    walletSwapQuoteExpiresIn: (remaining) => `Quotazione valida ancora per circa ${remaining}: confermare prima della scadenza.`,
    walletSwapQuoteExpiresUnderMinute: 'Quotazione valida per meno di un minuto. Confermare prima della scadenza.',
    // Swap Quoting
    walletSwapQuoting: 'Richiesta della quotazione…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: 'Sulla chain da cui invii. Non un indirizzo Zcash.',
    // Names the chain because a refund comes back in the coin that was sent, on the chain it was
    // sent from. The closing remark about Zcash rules out an easy mix-up in a ZEC wallet, so keep
    // it when rewording. It also means the text makes sense only when the source chain is not
    // Zcash.
    walletSwapRefundHelperChain: (chain) => `Un indirizzo ${chain}, dove torneranno le monete se lo scambio non va a buon fine. Non un indirizzo Zcash.`,
    walletSwapRefundHint: 'Dove tornano le monete se lo scambio non riesce',
    walletSwapRefundInfoBody: 'Se lo scambio non può essere completato, il fornitore rimanda le monete a questo indirizzo sulla chain da cui è stato fatto il pagamento. Inserire un indirizzo sotto il proprio controllo. Il portafoglio non può verificare un indirizzo esterno, quindi controllarlo con attenzione.',
    walletSwapRefundInfoTitle: "Informazioni sull'indirizzo di rimborso",
    walletSwapRefundLabel: 'Indirizzo di rimborso',
    // Built like walletSwapDestinationLabelChain, with the bare chain name last, but this one
    // labels where coins return if the swap fails. Keep the two labels clearly different, since
    // confusing the fields would put an address from the wrong chain in place.
    walletSwapRefundLabelChain: (chain) => `Indirizzo di rimborso ${chain}`,
    walletSwapRefundScanTooltip: 'Scansiona il codice QR di un indirizzo di rimborso',
    walletSwapRefundVerifyAck: 'Ho verificato che il mio indirizzo di rimborso è corretto.',
    walletSwapRefundVerifyBody: 'Lo verifichi carattere per carattere: è qui che tornano le sue monete se lo scambio non riesce. Il portafoglio non può verificare un indirizzo esterno per lei.',
    walletSwapRefundVerifyTitle: "Verifica l'indirizzo di rimborso",
    // Swap Remove
    walletSwapRemoveBodyDone: "Così lo scambio concluso viene rimosso dall'elenco.",
    walletSwapRemoveBodyInFlight: 'Così lo scambio viene solo rimosso da questo elenco. Non viene annullato e questo portafoglio smette di controllarne il rimborso. Gli ZEC rimborsati più tardi appartengono ancora a questo portafoglio; una nuova scansione completa può trovarli.',
    walletSwapRemoveBodyInFlightIntoZec: 'Così lo scambio viene solo rimosso da questo elenco. Non viene annullato e questo portafoglio smette di controllarne gli ZEC in arrivo. Gli ZEC consegnati più tardi appartengono ancora a questo portafoglio; una nuova scansione completa può trovarli. Se invece lo scambio viene rimborsato, il rimborso torna nella moneta inviata, fuori da questo portafoglio.',
    walletSwapRemoveBodyInFlightUnknown: 'Così lo scambio viene solo rimosso da questo elenco. Non viene annullato e questo portafoglio smette di controllare gli ZEC ancora in arrivo da esso. Gli ZEC che arrivano più tardi appartengono ancora a questo portafoglio; una nuova scansione completa può trovarli.',
    walletSwapRemoveCancel: 'Annulla',
    walletSwapRemoveConfirm: 'Rimuovi',
    walletSwapRemoveTitle: "Rimuovere questo scambio dall'elenco?",
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Commissione di rete',
    walletSwapReviewTitle: 'Conferma lo scambio',
    // Swap Row
    walletSwapRowOutcomeFailed: 'Scambio non completato.',
    walletSwapRowOutcomeRefunded: 'Scambio rimborsato.',
    walletSwapRowOutcomeSuccess: 'Scambio completato.',
    walletSwapRowRemove: 'Rimuovi',
    // Swap Scan
    walletSwapScanCameraUnavailable: "Fotocamera non disponibile. Inserire l'indirizzo manualmente qui sotto.",
    walletSwapScanCloseTooltip: 'Annulla',
    walletSwapScanInstruction: "Inquadrare il codice QR dell'indirizzo con la fotocamera.",
    walletSwapScanManualEntry: 'Inserisci manualmente',
    walletSwapScanTitle: 'Scansiona indirizzo',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Personalizzata',
    walletSwapSlippageCustomLabel: 'Slippage personalizzato',
    walletSwapSlippageLabel: 'Tolleranza di slippage',
    walletSwapSlippageMayFail: 'Molto bassa. Lo scambio potrebbe non riuscire se il prezzo si muove.',
    walletSwapSlippageNormal: 'Una tolleranza sicura.',
    // Expects a value already expressed in percent, not a fraction: 0.5 gives "0.5%", meaning half
    // a percent, and no multiplication by 100 takes place. The 10% limit mentioned in
    // walletSwapSlippageTooHigh is fixed text and does not pass through here, so it has to be
    // edited by hand if the accepted maximum changes.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: 'Alta. Si potrebbe ricevere molto meno di quanto quotato.',
    walletSwapSlippageTooHigh: 'Troppo alta. Lo scambio verrà rifiutato. Ridurla al 10% o meno.',
    // Swap Source
    walletSwapSourceAssetHint: 'Seleziona un asset',
    walletSwapSourceAssetLabel: 'Asset di partenza',
    // Swap Start
    walletSwapStartAnother: 'Avvia un altro scambio',
    // Swap Status
    walletSwapStatusCheckingTitle: 'Verifica dello stato dello scambio…',
    walletSwapStatusDetectedBody: 'Il fornitore ha ricevuto il deposito ed elaborerà lo scambio.',
    walletSwapStatusDetectedTitle: 'Deposito ricevuto',
    walletSwapStatusFailedBody: 'Lo scambio non è stato completato. I fondi depositati vengono regolati o rimborsati dal fornitore.',
    walletSwapStatusFailedTitle: 'Scambio non riuscito',
    walletSwapStatusNotFoundBody: "Il fornitore non ha più traccia di questo scambio; molto probabilmente è scaduto. Se è stato fatto un deposito, il fornitore dovrebbe rimborsarlo all'indirizzo di rimborso. Lo scambio resta nell'elenco e questo portafoglio continua a controllarne gli ZEC nel caso arrivino ancora. È possibile rimuoverlo dall'elenco in qualsiasi momento.",
    walletSwapStatusNotFoundTitle: 'Scambio non trovato',
    walletSwapStatusPendingBodyIntoZec: "In attesa dell'arrivo del deposito. Se i fondi non sono ancora stati inviati dall'altro portafoglio, inviarli prima che la quotazione scada.",
    walletSwapStatusPendingBodyIntoZecReattached: 'Questo scambio attende ancora il deposito. Le istruzioni per il deposito non sono più disponibili su questo dispositivo. Se i fondi sono già stati inviati, verranno rilevati. Altrimenti, lasciare scadere questo scambio e avviarne uno nuovo.',
    walletSwapStatusPendingBodyOutOfZec: "Il portafoglio sta inviando il deposito di ZEC al fornitore. Se si è brevemente offline, viene inviato automaticamente al ritorno. Ma la finestra di invio è breve e, se si chiude prima, lo scambio termina semplicemente e non viene scambiato nulla. Gli ZEC restano propri e può servire fino a un'ora perché risultino di nuovo spendibili.",
    walletSwapStatusPendingTitle: 'Scambio avviato',
    walletSwapStatusProcessingBody: 'Il fornitore sta completando lo scambio.',
    walletSwapStatusProcessingTitle: 'Elaborazione dello scambio',
    walletSwapStatusRefundedBody: "Lo scambio non è stato completato, quindi il fornitore ha rimandato i fondi all'indirizzo di rimborso.",
    walletSwapStatusRefundedBodyOutOfZec: "Lo scambio non è stato completato, quindi il fornitore ha rimandato i tuoi ZEC a questo portafoglio. Arrivano come fondi pubblici e compaiono nel tuo saldo dopo la prossima sincronizzazione del portafoglio. Può richiedere un po' di tempo.",
    walletSwapStatusRefundedTitle: 'Scambio rimborsato',
    walletSwapStatusSuccessBody: 'Lo scambio è terminato correttamente.',
    walletSwapStatusSuccessTitle: 'Scambio completato',
    walletSwapStatusUnderBody: 'Parte del deposito è arrivata. Il resto è in viaggio, oppure il fornitore emetterà un rimborso.',
    walletSwapStatusUnderBodyIntoZec: "Parte del deposito è arrivata. Inviare l'importo mancante prima della scadenza, altrimenti il fornitore rimborsa quanto arrivato.",
    // Neither amount gets a unit from the sentence, so the asset symbol has to be part of the
    // values passed. With "0.4 ABC", "0.1 ABC" and "18:00" it reads "Ricevuto 0.4 ABC; mancano
    // ancora 0.1 ABC. La finestra di deposito termina: 18:00." The missing part is not derived
    // from the received one, so the caller must keep both figures consistent. The colon lets the
    // deadline be any standalone time text.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Ricevuto ${received}; mancano ancora ${missing}. La finestra di deposito termina: ${deadline}.`,
    walletSwapStatusUnderTitle: 'In attesa del deposito completo',
    walletSwapStatusUnknownBody: 'Al momento non possiamo leggere lo stato di questo scambio.',
    walletSwapStatusUnknownTitle: 'Stato non disponibile',
    // Swap Target
    walletSwapTargetAssetHint: 'Seleziona un asset da ricevere',
    // Swap Title
    walletSwapTitle: 'Scambia ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} su ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: 'Non è stato possibile seguire questo scambio.',
    walletSwapTrackingErrorBody: 'Non è stato possibile aprire il monitoraggio di questo scambio. Lo scambio potrebbe comunque proseguire: i fondi depositati vengono regolati o rimborsati dal fornitore.',
    walletSwapTrackingUnavailableBodyIntoZec: 'Lo scambio è disattivato qui. Gli ZEC già in viaggio compariranno nel portafoglio dopo la prossima sincronizzazione.',
    walletSwapTrackingUnavailableBodyOutOfZec: 'Lo scambio è disattivato qui, quindi questo scambio non può essere seguito ora. Se è stato rimborsato, gli ZEC tornano a questo portafoglio. Compaiono nel saldo dopo che lo scambio viene riattivato e il portafoglio si sincronizza.',
    walletSwapTrackingUnavailableTitle: 'Monitoraggio non disponibile',
    // Swap Try
    walletSwapTryAgain: 'Riprova',
    // Swap Unavailable
    walletSwapUnavailableOff: 'Lo scambio non è disponibile al momento.',
    walletSwapUnavailableWallet: 'Il portafoglio non è pronto in questo momento. Tornare indietro e riprovare.',
    walletSwapUnavailableWatchOnly: 'Questo portafoglio è di sola visualizzazione, quindi non può scambiare.',
    // Swap View
    walletSwapViewSwap: 'Mostra lo scambio',
    // Swap You
    walletSwapYouReceiveLabel: 'Riceve almeno',
    walletSwapYouSendLabel: 'Invii',
    // Swaps
    walletSwapsInFlightError: 'Impossibile caricare ora gli scambi in corso.',
    walletSwapsInFlightRetry: 'Riprova',
    walletSwapsInFlightRetryInProgress: 'Tentativo in corso…',
    // The helper receives the count and the two Italian forms, and its result is returned as the
    // title. The singular is meant for 1 and the plural for a count such as 3. Neither form holds
    // the number, so the count serves to choose the wording and is not written into these strings.
    // Leaving the choice to the helper keeps plural rules out of the translation, so do not
    // replace it with a comparison here.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'Scambio in corso', other: 'Scambi in corso' }),
  };
}
