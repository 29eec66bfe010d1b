/*
 * Supplies the Dutch wording for a wallet's money movements: shielding public funds, moving funds
 * back to public, sending, payments saved for later, and recovering amounts left on one-time
 * addresses. One function receives a plural selector and returns an object that mixes fixed
 * strings with small functions, which build a sentence when called with amounts, times or counts.
 * Those functions only insert what they are given, so numbers and times must arrive already
 * formatted. Nothing is stored between calls; the count-dependent entries simply keep using the
 * selector that was passed in. Several messages quote the label of another entry, so labels and
 * the messages that mention them have to change together.
 */
import type { Plural } from '../../../message_format';
import type { WalletPaymentsTexts } from '../../keys/payments';

/**
 * Returns a fresh object on each call, and the entries that depend on a count close over the given
 * plural. Because the return type is a Partial, leaving out a key still compiles, so a forgotten
 * translation is not reported here. A misspelled key in this literal is rejected, since it does
 * not exist in WalletPaymentsTexts. That type also gives the arrow functions their parameter
 * types, which is why none are written out. Texts containing an apostrophe, such as the plural of
 * memo, use double quotes so that it needs no escaping.
 */
export function texts(plural: Plural): Partial<WalletPaymentsTexts> {
  return {
    // Auto
    walletAutoShieldIncomplete: 'Automatisch afschermen is niet voltooid. Deze tegoeden zijn nog steeds openbaar zichtbaar. U kunt ze nu afschermen.',
    // The threshold is a bare figure, because the sentence adds the unit itself: '0.1' gives
    // "Zodra uw openbare saldo 0.1 ZEC bereikt", while '0.1 ZEC' would print the unit twice. The
    // text covers both positions of the switch, so it does not need to change when the user flips
    // it. walletTransparentFundsAutoOn states the same rule with its own threshold argument, so
    // both should be given the same value.
    walletAutoShieldToggleDescription: (threshold) => `Zodra uw openbare saldo ${threshold} ZEC bereikt, wordt dit automatisch verplaatst naar uw afgeschermde saldo. Als dit is uitgeschakeld, blijven openbare tegoeden openbaar zichtbaar totdat u ze zelf afschermt.`,
    walletAutoShieldToggleLabel: 'Automatisch afschermen',
    // Expert
    walletExpertToggleDescription: 'Toon geavanceerde instellingen voor het aanhouden van openbare tegoeden en het uitschakelen van automatisch afschermen.',
    walletExpertToggleDescriptionNoAutoShield: 'Toon geavanceerde instellingen voor het aanhouden van openbare tegoeden.',
    walletExpertToggleLabel: 'Geavanceerd: openbare tegoeden',
    // In
    walletInFlightNote: (payments, total) => plural(payments, { one: `${total} is toegewezen aan een betaling die uw wallet nog voltooit via een eenmalig adres dat uw wallet beheert. Verstuur het niet opnieuw.`, other: `Betalingen met een totaal van ${total} zijn toegewezen en worden nog voltooid via eenmalige adressen die uw wallet beheert. Verstuur ze niet opnieuw.` }),
    // The number of payments only selects the sentence and is not printed; the user sees the
    // total. No unit is added here, unlike in the ZEC balance texts, so total has to carry its
    // own: 1 payment and '0.5 ZEC' give "0.5 ZEC is toegewezen aan een betaling", while 3 payments
    // give "Betalingen met een totaal van 0.5 ZEC". Compared with walletInFlightNote it adds that
    // progress waits for syncing to resume. Keep the request not to send again in both forms,
    // since the amount is already committed and a repeat would be a second payment.
    walletInFlightNoteSyncPaused: (payments, total) => plural(payments, { one: `${total} is toegewezen aan een betaling die halverwege is via een eenmalig adres dat uw wallet beheert. Het is gepauzeerd totdat uw wallet weer synchroniseert. Verstuur het niet opnieuw.`, other: `Betalingen met een totaal van ${total} zijn toegewezen en zijn halverwege via eenmalige adressen die uw wallet beheert. Ze zijn gepauzeerd totdat uw wallet weer synchroniseert. Verstuur ze niet opnieuw.` }),
    walletInFlightReadError: 'Kon niet controleren of een betaling nog wordt voltooid. Opnieuw proberen. Kijk tot die tijd in uw activiteit of er een betaling in behandeling is voordat u opnieuw verzendt.',
    // Move
    walletMoveAlreadyBody: 'Deze tegoeden zijn al ingediend en onderweg naar uw openbare adres.',
    walletMoveAlreadyTitle: 'Al ingediend',
    walletMoveAutoShieldNote: 'Automatisch afschermen staat aan: zodra deze tegoeden binnenkomen, worden ze automatisch weer afgeschermd (er zijn dan opnieuw netwerkkosten aan verbonden). Om ze openbaar te houden, schakelt u eerst automatisch afschermen uit onder Openbare tegoeden.',
    // Takes a figure without a unit and prints it unchanged, so '1.25' becomes "1.25 ZEC". No
    // separator is converted here. The input hint '0.00' and the example 0.25 in
    // walletSendFaultAmountNotANumber both use a decimal point, so a figure formatted with a comma
    // would look different from what the user is asked to type.
    walletMoveAvailable: (amount) => `Beschikbaar om te verplaatsen: ${amount} ZEC`,
    // Same sentence as walletMoveAvailable plus the remark that the balance is still catching up,
    // which tells the user that the figure may still change. The choice between the two is made by
    // the caller; nothing here inspects the sync state. When nothing can be moved yet during
    // catching up, walletMoveNothingCatchingUpBody is the matching text.
    walletMoveAvailableCatchingUp: (amount) => `Beschikbaar om te verplaatsen: ${amount} ZEC (uw saldo is nog aan het inhalen)`,
    walletMoveBackButton: 'Terug',
    // The first argument is the public balance as it will be after the move, not the present one,
    // and the second is the amount needed before shielding becomes possible again. The sentence
    // states that the first is lower without comparing them, so it is only true when the caller
    // has checked that. With '0.0004' and '0.001' it reads that 0.0004 ZEC is less than the
    // required 0.001 ZEC. Swapping the arguments would reverse the meaning.
    walletMoveBelowFloorNote: (balance, minimum) => `Na deze verplaatsing is uw openbare saldo ${balance} ZEC. Dat is minder dan de ${minimum} ZEC die nodig is om het weer af te schermen. Het blijft openbaar tot er meer binnenkomt.`,
    walletMoveCancelButton: 'Annuleren',
    walletMoveConfirmButton: 'Verplaatsen naar openbaar',
    walletMoveCouldNotLoad: 'Uw openbare adres kon niet worden geladen. Probeer het opnieuw.',
    walletMoveDeshieldBody: 'Verplaatsen naar een openbaar adres haalt deze tegoeden uit uw afgeschermde saldo. Het bedrag en uw openbare adres worden openbaar zichtbaar op de Zcash-blockchain.',
    walletMoveDeshieldTitle: 'Deze verplaatsing maakt uw tegoeden openbaar',
    walletMoveDestinationLabel: 'Uw openbare adres',
    walletMoveDoneBody: 'Uw tegoeden worden verplaatst naar uw openbare adres. Dit wordt binnenkort bevestigd op de blockchain.',
    walletMoveDoneTitle: 'Verplaatst naar openbaar',
    walletMoveFailedTitle: 'Kon deze verplaatsing niet voltooien',
    walletMoveLoadingAddress: 'Wordt voorbereid…',
    walletMoveMenuItem: 'Verplaatsen naar openbaar…',
    walletMoveNothingBody: 'U heeft nu geen afgeschermd saldo beschikbaar om te verplaatsen. Zodra tegoeden bevestigd zijn, kunt u ze verplaatsen naar uw openbare adres.',
    walletMoveNothingCatchingUpBody: 'Uw wallet is nog aan het inhalen. Alles wat u heeft ontvangen wordt beschikbaar om te verplaatsen zodra het synchroniseren is voltooid.',
    walletMoveNothingTitle: 'Nog niets om te verplaatsen',
    walletMoveOwnAddressNote: 'U verplaatst naar uw eigen openbare adres. U kunt deze tegoeden later weer afschermen, maar deze verplaatsing blijft permanent in het openbare register staan.',
    walletMoveOwnAddressNoteStaysPublic: 'U verplaatst naar uw eigen openbare adres. Deze verplaatsing blijft permanent in het openbare register staan.',
    walletMovePreparing: 'Bedrag wordt gecontroleerd…',
    walletMoveRetry: 'Opnieuw proberen',
    walletMoveReviewButton: 'Controleren',
    walletMoveReviewTitle: 'Verplaatsing controleren',
    walletMoveSavedBody: 'Deze verplaatsing is opgeslagen en uw wallet verzendt deze bij een latere synchronisatie. Er is niets verloren gegaan.',
    walletMoveSavedTitle: 'Opgeslagen. We ronden de verplaatsing af',
    walletMoveSheetSubtitle: 'Verstuur afgeschermde ZEC naar uw eigen openbare adres. Handig voor een beurs die geen afgeschermde storting accepteert.',
    walletMoveSheetTitle: 'Verplaatsen naar openbaar',
    walletMoveSubmitting: 'Wordt verplaatst…',
    walletMoveWalletEnded: 'De walletsessie is beëindigd. Sluit de wallet en open deze opnieuw om het nogmaals te proberen.',
    // Parked
    walletParkedAlreadyInProgress: 'Deze betaling wacht niet meer. Controleer Opgeslagen & in behandeling en uw activiteit.',
    walletParkedAuthorizeFailed: 'Kon nu niet verzenden. Uw betaling is ongewijzigd. Probeer het opnieuw.',
    walletParkedAuthorizeSent: 'Uw betaling wordt nu verzonden.',
    walletParkedAuthorizeSentSyncPaused: 'Uw betaling wordt nu verzonden. Lukt dit niet, dan kan uw wallet dit pas voltooien zodra deze weer synchroniseert.',
    walletParkedAuthorizeStillWaiting: 'Nog niet klaar om te verzenden. Uw betaling is opgeslagen en ongewijzigd.',
    walletParkedBlockedByNetworkUpgrade: 'Wachten op een app-update. Je tegoed is veilig en er is niets verzonden.',
    walletParkedBlockedByServerSilent: 'Wachten op een server die de netwerkversie meldt. Wissel van server. Je tegoed is veilig en er is niets verzonden.',
    walletParkedBlockedByServerSilentClock: 'Wachten op een server die de netwerkversie meldt. Als de datum en tijd van dit apparaat niet kloppen, corrigeer die dan eerst en wissel daarna van server. Je tegoed is veilig en er is niets verzonden.',
    walletParkedCancel: 'Annuleren',
    walletParkedCancelAlreadySending: 'Deze betaling is mogelijk al onderweg. Controleer uw activiteit.',
    walletParkedCancelConfirmBody: 'Dit verwijdert de opgeslagen betaling. Deze is nog niet verzonden, dus er gaat niets uit uw wallet. Maar dit kan niet ongedaan worden gemaakt.',
    walletParkedCancelConfirmDiscard: 'Betaling verwijderen',
    walletParkedCancelConfirmKeep: 'Behouden',
    walletParkedCancelConfirmTitle: 'Deze betaling in behandeling annuleren?',
    walletParkedCancelDone: 'Betaling in behandeling geannuleerd.',
    walletParkedCancelFailed: 'Kon nu niet annuleren. Uw betaling is ongewijzigd. Probeer het opnieuw.',
    // Longer counterpart of walletParkedCancel, which just says "Annuleren". Naming the amount and
    // the moment of saving tells apart the cancel actions of several saved payments. The time
    // lands in the middle of the sentence, right after "opgeslagen", so it must read naturally
    // there: '0.5 ZEC' and 'gisteren' give "De betaling van 0.5 ZEC opgeslagen gisteren
    // annuleren". The amount brings its own unit.
    walletParkedCancelSemanticTimed: (amount, time) => `De betaling van ${amount} opgeslagen ${time} annuleren`,
    walletParkedError: 'Uw betalingen in behandeling konden nu niet worden geladen.',
    walletParkedPausedHint: 'Gepauzeerd. Deze betaling wordt niet vanzelf verzonden. Uw tegoeden zijn veilig. Verzend deze nu, of annuleer de betaling.',
    walletParkedPreparingHint: 'Uw wallet maakt deze betaling verzendklaar; het bedrag kan al zijn toegewezen. Uw tegoeden zijn veilig. Als dit niet lukt, keert de betaling vanzelf terug naar de lijst.',
    walletParkedPreparingHintSyncPaused: 'Uw wallet maakt deze betaling verzendklaar; het bedrag kan al zijn toegewezen. Uw tegoeden zijn veilig, maar dit kan pas worden voltooid zodra uw wallet weer synchroniseert.',
    walletParkedRetry: 'Opnieuw proberen',
    walletParkedRetryStale: 'Deze betaling wacht niet meer. Controleer uw betalingen in behandeling en activiteit.',
    walletParkedRetrying: 'Wordt geprobeerd…',
    // Row text for a saved payment that will not go out by itself; walletParkedPausedHint explains
    // that state and offers sending or cancelling. The three row texts take amount and time in the
    // same order and the same layout, so a caller can switch between them by state without
    // rearranging arguments. For example, '0.5 ZEC' and 'gisteren' give "0.5 ZEC gepauzeerd ·
    // gisteren".
    walletParkedRowPausedTimed: (amount, time) => `${amount} gepauzeerd · ${time}`,
    // Row text for a payment the wallet is currently getting ready. In this state the amount may
    // already be committed, which is why walletParkedSubtitlePreparing makes an exception for such
    // payments where walletParkedSubtitle says that the amounts still count towards the balance.
    // Use that subtitle when a row like this is in the list, otherwise the heading and the row
    // contradict each other.
    walletParkedRowPreparingTimed: (amount, time) => `${amount} wordt verzendklaar gemaakt · ${time}`,
    // Row text for a payment that is simply saved and waiting. It repeats the words of
    // walletParkedTitle, and walletParkedAlreadyInProgress, walletSendQueueHint and
    // walletSendQueuedBody send the user to the list by that same title. Renaming the list
    // therefore means editing all of these, or the directions will point to a heading the user
    // cannot find.
    walletParkedRowTimed: (amount, time) => `${amount} opgeslagen & in behandeling · ${time}`,
    walletParkedSendNow: 'Nu verzenden',
    walletParkedSendNowInProgress: 'Wordt verzonden…',
    // Replaces walletParkedSendNowSemanticTimed while the send is running, as
    // walletParkedSendNowInProgress does for the short label. Amount and time stay in the same
    // positions, so the payment keeps the same description and only the ending changes from "nu
    // verzenden" to "wordt verzonden". Time means when the payment was saved, not when sending
    // began.
    walletParkedSendNowInProgressSemanticTimed: (amount, time) => `De betaling van ${amount} opgeslagen ${time} wordt verzonden`,
    // Full description of the action that walletParkedSendNow labels briefly as "Nu verzenden".
    // walletParkedSyncPausedNote quotes that short label to tell the user how to send a payment by
    // hand, so a new wording for the button has to be carried into that note and should stay
    // recognisable here.
    walletParkedSendNowSemanticTimed: (amount, time) => `De betaling van ${amount} opgeslagen ${time} nu verzenden`,
    walletParkedSubtitle: 'Deze betalingen zijn nog niet verzonden. De bedragen maken nog steeds deel uit van uw saldo.',
    walletParkedSubtitlePreparing: 'Deze betalingen zijn nog niet verzonden. De bedragen maken nog steeds deel uit van uw saldo, behalve die uw wallet aan het verzenden is: daarvan is het bedrag mogelijk al toegewezen.',
    walletParkedSyncPausedNote: 'Uw wallet synchroniseert niet, dus deze worden niet vanzelf verzonden. Gebruik Nu verzenden om er zelf een te verzenden.',
    walletParkedTitle: 'Opgeslagen & in behandeling',
    // Reclaim
    walletReclaimButton: 'Verzenden heropenen',
    walletReclaimConfirmAction: 'Heropenen',
    walletReclaimConfirmBody: 'Dit verplaatst een klein bedrag tussen uw eigen adressen om verzenden via eenmalige adressen weer vrij te maken, en dat keert vervolgens terug. Dit kost u een paar keer de netwerkkosten. Zodra dit is bevestigd, herstelt u het verplaatste bedrag via Nu herstellen.',
    walletReclaimConfirmCancel: 'Niet nu',
    walletReclaimConfirmTitle: 'Verzenden via eenmalige adressen heropenen?',
    walletReclaimExplainer: 'Verzenden via eenmalige adressen zit vast. U kunt dit heropenen: dit verplaatst een klein bedrag tussen uw eigen adressen, dat vervolgens weer terugkomt.',
    walletReclaimFailed: 'Kon verzenden nu niet heropenen. Uw tegoeden zijn ongewijzigd. Probeer het opnieuw.',
    walletReclaimInProgress: 'Wordt heropend…',
    walletReclaimNeedsFunds: 'U heeft wat afgeschermde ZEC nodig om verzenden te heropenen.',
    walletReclaimNotBroadcast: 'Kon niet bevestigen dat dit het netwerk heeft bereikt. Het kan alsnog doorgaan. Probeer het straks opnieuw.',
    walletReclaimNothing: 'Er is nu niets om te heropenen.',
    walletReclaimStarted: 'Heropenen gestart. Zodra dit is bevestigd, verzendt u de gepauzeerde betaling en herstelt u vervolgens het verplaatste bedrag via Nu herstellen.',
    walletReclaimUnknown: 'Heropenen voltooid. Controleer uw verzendingen via eenmalige adressen en herstel een eventueel verplaatst bedrag via Nu herstellen.',
    // Recover
    walletRecoverConfirmAction: 'Herstellen',
    walletRecoverConfirmBody: 'Dit controleert uw eenmalige adressen en verplaatst alles wat wordt gevonden naar uw privé, afgeschermde saldo. Dit kan altijd veilig opnieuw worden uitgevoerd.',
    walletRecoverConfirmCancel: 'Niet nu',
    walletRecoverConfirmTitle: 'Herstellen naar uw afgeschermde saldo?',
    // Written in the present tense because the funds are still on their way to the shielded
    // balance. The amount needs its own unit: '0.02 ZEC' gives "0.02 ZEC wordt hersteld naar uw
    // afgeschermde saldo". The action leading here is labelled by walletRecoverNow, and
    // walletReclaimConfirmBody, walletReclaimStarted and walletReclaimUnknown quote that label as
    // the follow-up step, so they must change along with it.
    walletRecoverDone: (amount) => `${amount} wordt hersteld naar uw afgeschermde saldo.`,
    // For a recovery in which part of the funds is moving and part needs another attempt. The
    // amount covers only the part being recovered; the remainder is mentioned without a figure, so
    // passing the full sum would overstate the result. When there is no recovered amount to report
    // but a retry is needed, walletRecoverRetry says so without a number.
    walletRecoverDonePartial: (amount) => `${amount} wordt hersteld. Voor sommige tegoeden is nog een nieuwe poging nodig.`,
    walletRecoverFailed: 'Kon nu niet herstellen. Uw tegoeden zijn ongewijzigd. Probeer het opnieuw.',
    walletRecoverInProgress: 'Wordt hersteld…',
    walletRecoverNothing: 'Er is nu niets om te herstellen.',
    walletRecoverNow: 'Nu herstellen',
    walletRecoverRetry: 'Voor sommige tegoeden is nog een poging nodig. Voer herstel opnieuw uit.',
    walletRecoverTruncated: 'Nog niet elk eenmalig adres is gecontroleerd. Voer het opnieuw uit om de rest te controleren.',
    // Send Already
    walletSendAlreadyBody: 'Deze betaling is al ingediend. Deze wordt niet twee keer verzonden.',
    walletSendAlreadyTitle: 'Al ingediend',
    // Send Amount
    walletSendAmountHint: '0.00',
    walletSendAmountLabel: 'Bedrag (ZEC)',
    // Send Another
    walletSendAnother: 'Nog een verzenden',
    // Send Available
    walletSendAvailable: (amount) => `Beschikbaar om te verzenden: ${amount} ZEC`,
    // Variant of walletSendAvailable for a wallet that has not caught up, so that a low figure is
    // not taken as final. It expects a bare number, since ZEC is part of the sentence.
    // walletSendFaultInsufficientCatchingUp gives the same explanation once an entered amount
    // turns out to be too high.
    walletSendAvailableCatchingUp: (amount) => `Beschikbaar om te verzenden: ${amount} ZEC (uw saldo is nog aan het inhalen)`,
    // Send Back
    walletSendBackButton: 'Terug',
    // Send Change
    walletSendChangeLabel: 'Wisselgeld geretourneerd',
    // Send Confirm
    walletSendConfirmButton: 'Nu verzenden',
    // Send Deshield
    walletSendDeshieldBody: 'Deze wordt verzonden naar een openbaar adres, waardoor het bedrag en de ontvanger openbaar zichtbaar zijn op de Zcash-blockchain.',
    walletSendDeshieldTitle: 'Deze betaling is niet privé',
    // Send Done
    walletSendDone: 'Gereed',
    // Send Expired
    walletSendExpiredBody: 'Het verzendscherm deed er meer dan vijf seconden over om te openen, dus is aan de app gemeld dat er niets is verzonden. Dat antwoord is definitief: dit verzoek kan hier niet worden betaald. Begin opnieuw vanuit de app om te betalen.',
    walletSendExpiredTitle: 'Dit betaalverzoek is verlopen',
    // Send Failed
    walletSendFailedBody: 'Er is iets misgegaan bij het voltooien van deze betaling en er is niets verzonden. U kunt het opnieuw proberen.',
    walletSendFailedTitle: 'Betaling kon niet worden voltooid',
    // Send Fault
    walletSendFaultAddressInvalid: 'Dit lijkt geen geldig Zcash-adres voor dit netwerk. Controleer het en probeer het opnieuw.',
    walletSendFaultAmountDecimals: 'ZEC heeft maximaal 8 decimalen.',
    walletSendFaultAmountEmpty: 'Voer een bedrag in om te verzenden.',
    walletSendFaultAmountNotANumber: 'Voer het bedrag in als getal, bijvoorbeeld 0.25.',
    walletSendFaultAmountNotPositive: 'Voer een bedrag groter dan nul in.',
    walletSendFaultAmountOutOfRange: 'Dat bedrag is groter dan de totale ZEC-voorraad.',
    walletSendFaultAmountsExpired: 'De bedragen zijn verlopen terwijl u aan het controleren was. Controleer de betaling opnieuw.',
    walletSendFaultCouldNotPrepare: 'Deze betaling kon niet worden voorbereid. Controleer de gegevens en probeer het opnieuw.',
    walletSendFaultCouldNotPrepareTransient: 'Deze betaling kon zojuist niet worden voorbereid. Probeer het over een ogenblik opnieuw.',
    // Spendable comes first and needed second; both are bare figures because ZEC follows each one.
    // With '0.5' and '0.75' the user reads that they have 0.5 ZEC and that this requires 0.75 ZEC.
    // The shortage is asserted, not calculated, so the caller must already have found needed to be
    // the larger. Reversed arguments would produce a message that contradicts itself.
    walletSendFaultInsufficient: (spendable, needed) => `Onvoldoende besteedbaar saldo: u heeft ${spendable} ZEC en dit vereist ${needed} ZEC.`,
    walletSendFaultInsufficientCatchingUp: 'Uw saldo is nog aan het inhalen. Er kan meer beschikbaar komen terwijl de wallet synchroniseert.',
    // Explains a shortage by naming the amount still arriving, where
    // walletSendFaultInsufficientCatchingUp can only say that more may become available. The
    // amount is the incoming part, not the total balance and not the shortfall: with '0.3' the
    // text promises that 0.3 ZEC becomes spendable once the wallet has caught up. A zero would
    // yield a pointless "0 ZEC komt nog binnen", as there is no special case for it.
    walletSendFaultInsufficientPending: (amount) => `${amount} ZEC komt nog binnen en wordt besteedbaar zodra de wallet weer bij is.`,
    walletSendFaultMemoConflict: 'Deze betaling kon niet worden verzonden: de app heeft er twee notities aan gekoppeld. Er is niets verzonden.',
    walletSendFaultMemoNotSendable: 'Deze memo kan niet worden verzonden. Verwijder deze en probeer het opnieuw.',
    walletSendFaultMemoToTransparent: 'Deze ontvanger kan geen memo ontvangen. Verwijder de memo, of verzend naar een afgeschermd (privé) adres.',
    walletSendFaultMemoTooLong: 'Uw memo is te lang. Maak deze korter en probeer het opnieuw.',
    walletSendFaultNetworkMismatch: 'Dit adres is voor een ander netwerk.',
    walletSendFaultNetworkUpgrade: 'Het Zcash-netwerk is bijgewerkt en deze app heeft een update nodig voordat er verzonden kan worden. Je tegoed is veilig.',
    walletSendFaultNotSynced: 'Uw wallet is nog niet ver genoeg gesynchroniseerd. Wacht tot de synchronisatie is bijgewerkt, of zet dit in de wachtrij om later te verzenden.',
    walletSendFaultNotSyncedNoQueue: 'Uw wallet is nog niet ver genoeg gesynchroniseerd. Wacht tot de synchronisatie is bijgewerkt.',
    walletSendFaultNotSyncedSyncNotRunning: 'Uw wallet is nog niet ver genoeg gesynchroniseerd, en synchronisatie loopt nu niet. Controleer de synchronisatiestatus op het walletscherm.',
    walletSendFaultOneTimeAddressLimit: 'Er zijn nu te veel eenmalige adressen in gebruik. Sommige kunnen vrijkomen zodra transacties worden bevestigd, maar dit lost mogelijk niet vanzelf op. Uw tegoeden zijn veilig.',
    // Reports a limit set by the app, which is separate from having too little balance and from
    // walletSendFaultAmountOutOfRange, where the amount exceeds the total ZEC supply. The ceiling
    // is passed in and not written into the text, so the limit can change without a new
    // translation. It is a figure without a unit: '10' gives "tot 10 ZEC".
    walletSendFaultOverCeiling: (ceiling) => `Deze app beperkt verzendingen momenteel tot ${ceiling} ZEC.`,
    walletSendFaultQueueFull: 'Er wachten te veel verzendingen om uit te gaan. Laat deze eerst verzenden en probeer het daarna opnieuw.',
    walletSendFaultStorageFull: 'Er is niet genoeg vrije opslagruimte om deze verzending te voltooien. Maak ruimte vrij en probeer het opnieuw.',
    // Here the count is printed as well as used for selection, so it should arrive as whole
    // minutes; nothing rounds it. The singular form has the figure 1 written out, which fits
    // Dutch, where that form belongs to exactly 1. With 12 the text says "over ongeveer 12
    // minuten", and 0 takes the plural form under Dutch rules. Both strings are built before
    // plural is called, so neither may depend on the other being skipped. The second sentence is
    // the same in both forms and needs editing twice.
    walletSendFaultUpgradePaused: (minutes) => plural(minutes, { one: 'Het Zcash-netwerk wordt over ongeveer 1 minuut bijgewerkt. Tot dan is verzenden gepauzeerd, zodat uw betaling niet vast kan komen te zitten.', other: `Het Zcash-netwerk wordt over ongeveer ${minutes} minuten bijgewerkt. Tot dan is verzenden gepauzeerd, zodat uw betaling niet vast kan komen te zitten.` }),
    walletSendFaultWalletBusy: 'De wallet is momenteel bezet. Probeer het straks opnieuw.',
    walletSendFaultWatchOnly: 'Dit is een alleen-inzage wallet. Deze heeft geen bestedingssleutels, dus kan deze niet verzenden.',
    // Send Fee
    walletSendFeeLabel: 'Netwerkkosten',
    // Send In
    walletSendInMotionBody: 'Uw betaling is gestart en gaat via een eenmalig adres dat uw wallet beheert. Verstuur deze niet opnieuw. Als deze niet wordt voltooid, kunt u de tegoeden herstellen via uw walletscherm.',
    walletSendInMotionTitle: 'Betaling in uitvoering',
    // Send Kept
    walletSendKeptTitle: 'Opgeslagen',
    // Send Large
    walletSendLargeConfirmAction: (amount) => `${amount} verzenden`,
    walletSendLargeConfirmBoth: 'Dit is een groot bedrag: bijna uw volledige saldo. Een verzonden betaling kan niet worden teruggedraaid.',
    walletSendLargeConfirmCancel: 'Terug',
    walletSendLargeConfirmNearTotal: 'Dit is bijna uw volledige saldo. Een verzonden betaling kan niet worden teruggedraaid.',
    walletSendLargeConfirmOverThreshold: 'Dit is een groot bedrag. Een verzonden betaling kan niet worden teruggedraaid.',
    walletSendLargeConfirmTitle: 'Groot bedrag verzenden?',
    // Send Leave
    walletSendLeaveBody: 'Je betaling gaat door als je weggaat. Je ziet in je activiteit hoe hij is afgelopen.',
    walletSendLeaveConfirm: 'Weggaan',
    walletSendLeaveStay: 'Blijven',
    walletSendLeaveTitle: 'Nog bezig met verzenden',
    // Send Memo
    walletSendMemoHint: 'Wordt alleen afgeleverd bij afgeschermde (privé) ontvangers',
    walletSendMemoLabel: 'Memo (optioneel)',
    walletSendMemoTransparentDisabled: "Memo's vereisen een afgeschermde ontvanger. Dit openbare adres kan er geen ontvangen.",
    // Send No
    walletSendNoSpendableYet: 'Nog geen besteedbaar saldo',
    // Send Partial
    walletSendPartialBody: 'Een deel van uw betaling is verzonden; uw wallet rondt de rest af bij een latere synchronisatie. Er is niets verloren gegaan.',
    // Send Paste
    walletSendPasteButton: 'Plakken',
    // Send Preparing
    walletSendPreparing: 'Uw betaling wordt voorbereid…',
    // Send Privacy
    walletSendPrivacyShielded: 'Afgeschermde betaling: het bedrag en de ontvanger blijven privé op de blockchain.',
    walletSendPrivacyTransparent: 'Openbare betaling: het bedrag en de adressen zijn zichtbaar op de blockchain.',
    // Send Public
    walletSendPublicAckLabel: 'Ik begrijp dat deze betaling openbaar wordt.',
    // Send Queue
    walletSendQueueButton: 'In wachtrij zetten om later te verzenden',
    walletSendQueueHint: 'Een betaling in de wachtrij wacht onder Opgeslagen & in behandeling, waar u deze kunt verzenden of annuleren. De netwerkkosten worden berekend op het moment van verzenden.',
    // Send Queued
    walletSendQueuedBody: 'Deze betaling is opgeslagen. U vindt deze onder Opgeslagen & in behandeling, waar u deze nu kunt verzenden of annuleren.',
    walletSendQueuedTitle: 'In wachtrij voor verzending',
    // Send Queuing
    walletSendQueuing: 'Wordt in wachtrij gezet…',
    // Send Recipient
    walletSendRecipientGetsLabel: 'Ontvanger krijgt',
    walletSendRecipientHint: 'Zcash-adres (begint met u, z of t)',
    walletSendRecipientInvalid: 'Dit lijkt geen geldig Zcash-adres.',
    walletSendRecipientLabel: 'Adres van ontvanger',
    walletSendRecipientLocked: 'De ontvanger kan hier niet worden gewijzigd',
    walletSendRecipientShielded: 'Afgeschermd · privé',
    walletSendRecipientTransparent: 'Openbaar',
    walletSendRecipientWrongNetwork: 'Dit adres is voor een ander Zcash-netwerk.',
    // Send Review
    walletSendReviewButton: 'Betaling controleren',
    walletSendReviewTitle: 'Betaling bevestigen',
    // Send Saved
    walletSendSavedBody: 'Uw betaling kon nu niet worden verzonden, dus is deze opgeslagen en uw wallet verzendt deze bij een latere synchronisatie. Er is niets verloren gegaan.',
    walletSendSavedTitle: 'Opgeslagen. We ronden het verzenden af',
    // Send Scan
    walletSendScanQr: 'QR-code scannen',
    // Send Screen
    walletSendScreenTitle: 'Verzenden',
    // Send Self
    walletSendSelfSendNote: 'U verzendt naar uw eigen wallet. De netwerkkosten zijn nog steeds van toepassing.',
    // Send Sent
    walletSendSentBody: 'Uw betaling is verzonden naar het netwerk.',
    walletSendSentTitle: 'Betaling verzonden',
    // Send Submitting
    walletSendSubmitting: 'Wordt verzonden…',
    // Send Sync
    walletSendSyncNotRunning: 'Synchronisatie loopt niet, dus uw besteedbare saldo kan niet worden bijgewerkt',
    walletSendSyncUnavailable: 'U kunt verzenden zodra synchronisatie wordt hervat',
    // Send Total
    walletSendTotalLabel: 'Totaal',
    // Send Try
    walletSendTryAgain: 'Opnieuw proberen',
    // Send Unavailable
    walletSendUnavailable: 'Uw wallet is nu niet gereed. Ga terug en probeer het opnieuw.',
    // Send Waiting
    walletSendWaitingForFunds: 'Nog aan het synchroniseren. U kunt verzenden zodra u een besteedbaar saldo heeft',
    // Send Watch
    walletSendWatchOnly: "Dit is een alleen-inzage wallet. Deze kan saldo's tonen en betalingen ontvangen, maar heeft geen bestedingssleutels en kan dus niet verzenden.",
    // Settings
    walletSettingsSaveFailed: 'De instelling kon niet worden opgeslagen. Probeer het opnieuw.',
    // Shield
    walletShieldAlreadyTitle: 'Al ingediend',
    walletShieldAmountLabel: 'Af te schermen',
    walletShieldButton: 'Afschermen',
    walletShieldClose: 'Sluiten',
    walletShieldConfirmButton: 'Nu afschermen',
    walletShieldDoneBody: 'Uw tegoeden worden verplaatst naar uw afgeschermde saldo. Dit wordt binnenkort bevestigd op de blockchain.',
    walletShieldDoneTitle: 'Afschermen ingediend',
    walletShieldFailedTitle: 'Kon nu niet afschermen',
    walletShieldNetLabel: 'Netto afgeschermd',
    walletShieldNote: 'Dit verplaatst tegoeden van uw openbare, op de blockchain zichtbare saldo naar uw privé afgeschermde saldo.',
    walletShieldNothingBody: 'Dit bedrag ligt nu onder de drempel waarbij afschermen de moeite waard is: de netwerkkosten zouden hoger zijn dan het voordeel. Zodra er iets meer binnenkomt, kan het worden afgeschermd.',
    walletShieldNothingTitle: 'Nog niets om af te schermen',
    walletShieldPausedTitle: 'Afschermen is gepauzeerd',
    walletShieldPreparing: 'Wordt voorbereid…',
    walletShieldRetry: 'Opnieuw proberen',
    walletShieldSavedBody: 'We konden het netwerk nu niet bereiken. Uw afscherming is opgeslagen en uw wallet rondt deze af bij een latere synchronisatie. Er is niets verloren gegaan.',
    walletShieldSavedTitle: 'Opgeslagen. We ronden het afschermen af',
    walletShieldSheetTitle: 'Openbare tegoeden afschermen',
    walletShieldStaleBody: 'De wallet synchroniseert nog. Probeer straks opnieuw af te schermen.',
    walletShieldStorageFullBody: 'Er is niet genoeg vrije opslagruimte om nu af te schermen. Maak ruimte vrij en probeer het opnieuw. Uw tegoeden zijn veilig.',
    walletShieldSubmitting: 'Wordt afgeschermd…',
    walletShieldTransientBody: 'De afscherming kon zojuist niet worden voorbereid. Probeer het over een ogenblik opnieuw.',
    walletShieldWalletEnded: 'De walletsessie is beëindigd. Sluit de wallet en open deze opnieuw om het nogmaals te proberen.',
    // Transparent
    walletTransparentFundsAutoDenied: 'Automatisch afschermen is gepauzeerd voor deze sessie, omdat dit niet is goedgekeurd. U kunt nog steeds handmatig afschermen.',
    walletTransparentFundsAutoOff: 'Automatisch afschermen is uitgeschakeld. Openbare tegoeden blijven openbaar zichtbaar totdat u ze afschermt.',
    // Describes automatic shielding while it is on; walletTransparentFundsAutoOff and
    // walletTransparentFundsAutoDenied cover the switched-off state and the pause for the current
    // session. Only this state needs a threshold, so it is a function while the other two are
    // plain strings, and a caller choosing between them has to treat them differently. The figure
    // carries no unit: '0.1' gives "zodra ze 0.1 ZEC bereiken".
    walletTransparentFundsAutoOn: (threshold) => `Nieuwe openbare tegoeden worden automatisch afgeschermd naar uw privésaldo zodra ze ${threshold} ZEC bereiken.`,
    walletTransparentFundsIntro: 'Openbare tegoeden zijn openbaar zichtbaar op de blockchain: het bedrag, de adressen en de geschiedenis van de munten.',
    walletTransparentFundsMenuItem: 'Openbare tegoeden…',
    walletTransparentFundsTitle: 'Openbare tegoeden',
    walletTransparentLabel: 'Niet-afgeschermd (openbaar)',
    walletTransparentNote: 'Niet inbegrepen in "Nu besteedbaar". Scherm deze tegoeden af om ze te kunnen besteden. Tot die tijd blijven ze openbaar zichtbaar op de blockchain.',
    walletTransparentNoteWatchOnly: 'Deze tegoeden zijn openbaar zichtbaar op de blockchain.',
  };
}
