/*
 * Builds the Dutch wording for a wallet's swaps between ZEC and other coins: countdowns, quotes,
 * deposits, refunds, slippage, errors, and the check of older swap addresses. One call to texts
 * returns a single object, in which fixed sentences are plain strings and sentences with variable
 * parts are arrow functions. Those functions paste in their arguments exactly as received, with no
 * rounding, number formatting or checks, so callers must pass values that are ready for display.
 * Nothing here decides which text applies; the caller picks a key from the swap's state. The only
 * captured value is the plural helper, which the last entry uses.
 */
import type { Plural } from '../../../message_format';
import type { WalletSwapsTexts } from '../../keys/swaps';

/**
 * The annotated return type makes the compiler compare the literal with the shared key list, so a
 * missing required key or an unknown key fails the build instead of leaving a gap on screen. It
 * doesn't notice an arrow function that ignores one of its parameters, so check by eye that each
 * placeholder survives a rewording. A fresh object is built on every call; keep the result if
 * identity matters to the caller.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // Entries are sorted by key name, capitals before lower case, and the group comments follow the
  // words of the key. Order has no effect at run time, but it keeps this list easy to compare with
  // other languages. Keep the vocabulary steady when editing: the reader is addressed as "u", a
  // quote is a "koers", a deposit a "storting" and the provider the "aanbieder", and several
  // messages refer to one another through these words.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} u ${minutes} min`,
    // "min" is the same for one and for many, so no plural form is needed: 1 gives "1 min" and 42
    // gives "42 min". Pass whole minutes, as a fraction would be printed in full. Zero would read
    // "0 min"; walletCountdownUnderMinute holds the wording for that last stretch.
    walletCountdownMinutes: (minutes) => `${minutes} min`,
    // The number isn't padded, so 7 gives "7 sec" and not "07 sec". Like the other countdown
    // texts, this is a bare fragment without capital or full stop, so that it can be dropped into
    // a longer sentence as the remaining time.
    walletCountdownSeconds: (seconds) => `${seconds} sec`,
    walletCountdownUnderMinute: 'minder dan een minuut',
    // Deep
    walletDeepScanBannerChecking: 'Oudere wisseladressen worden nog gecontroleerd. Alles wat wordt gevonden, verschijnt in uw saldo.',
    walletDeepScanBody: 'Als u deze wallet hersteld hebt en deze vroeger veel gebruikmaakte van wisselen, kan geld van de oudste wisseltransacties een extra stap nodig hebben om te worden gevonden. Dit controleert daarop. Alles wat wordt gevonden verschijnt in uw saldo terwijl uw wallet synchroniseert.',
    walletDeepScanCheckButton: 'Oudere adressen controleren',
    walletDeepScanCheckDeeperButton: 'Nog oudere adressen controleren',
    walletDeepScanChecking: 'Controleren…',
    walletDeepScanClose: 'Sluiten',
    walletDeepScanCoverage: 'Uw oudere wisseladressen zijn tot hier gecontroleerd. Ontbreekt er nog geld van een oude wisseltransactie? Controleer dan nog dieper.',
    walletDeepScanCoveragePending: 'Het huidige bereik wordt nog gecontroleerd. Alles wat wordt gevonden, verschijnt in uw saldo. Dit kan een tijdje duren.',
    walletDeepScanCoverageUnknown: 'Zoekt naar tegoed uit de oudste wissels van uw wallet.',
    walletDeepScanFailed: 'Kon de controle niet starten. Er is niets veranderd. Probeer het opnieuw.',
    walletDeepScanMenuItem: 'Oudere wisseladressen controleren…',
    walletDeepScanRan: 'Oudere wisseladressen worden gecontroleerd. Alles wat wordt gevonden, verschijnt in uw saldo.',
    walletDeepScanRefusedDisabled: 'Wisselen staat momenteel uit, dus dit kan niet worden uitgevoerd. Probeer het opnieuw wanneer wisselen beschikbaar is.',
    walletDeepScanRefusedOutstanding: 'Het laatste bereik wordt nog gecontroleerd. Dit kan tot een paar dagen duren, maar meestal veel korter. Dit wordt vanzelf voltooid; controleer later opnieuw.',
    walletDeepScanRescanBusy: 'U kunt oudere wisseladressen controleren zodra de herscan is voltooid.',
    walletDeepScanRestoreNoteBody: 'Als deze wallet een zeer lange wisselgeschiedenis had, kan geld van de oudste wisseltransacties een extra stap nodig hebben om te worden gevonden. De meeste wallets hebben niets nodig.',
    walletDeepScanRestoreNoteCheck: 'Nu controleren',
    walletDeepScanRestoreNoteDismiss: 'Sluiten',
    walletDeepScanRestoreNoteTitle: 'Een wallet hersteld die wisselen gebruikte?',
    walletDeepScanSlow: 'Dit duurt langer dan gebruikelijk. Als uw oudere wisseladressen zijn gecontroleerd, verschijnt alles wat wordt gevonden in uw saldo. Controleer straks nog eens.',
    walletDeepScanTorHint: 'U bent op dit moment niet verbonden via Tor. Overweeg voor meer privacy te wachten tot Tor actief is voordat u controleert.',
    walletDeepScanTorUnknownHint: 'We kunnen de privacy van uw verbinding nog niet bevestigen. Overweeg voor meer privacy te wachten tot Tor actief is voordat u controleert.',
    // Scan
    walletScanOpenSettings: 'Instellingen openen',
    walletScanOpenSettingsFailed: 'Kan de instellingen niet openen.',
    // Swap Ack
    walletSwapAckLabel: 'Ik begrijp dat de aanbieder bovenstaande gegevens zal zien.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Te wisselen bedrag (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Te ontvangen munt',
    // Swap Available
    walletSwapAvailable: (amount) => `Beschikbaar om te wisselen: ${amount} ZEC`,
    // Repeats the sentence of walletSwapAvailable and adds a remark in brackets that the balance
    // is still catching up, so the figure may yet change. Keep the shared opening identical in
    // both, or the line will appear to change meaning when syncing ends. The unit is part of the
    // text: pass "12.5", not "12.5 ZEC", which would print the unit twice.
    walletSwapAvailableCatchingUp: (amount) => `Beschikbaar om te wisselen: ${amount} ZEC (uw saldo is nog aan het inhalen)`,
    // Swap Back
    walletSwapBack: 'Terug',
    walletSwapBackToWallet: 'Terug naar de wallet',
    // Swap Button
    walletSwapButton: 'Wisselen',
    // Swap Confirm
    walletSwapConfirmButton: 'Wissel starten',
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Stortingsadres',
    walletSwapDepositAmountCopied: 'Bedrag gekopieerd',
    walletSwapDepositBackBody: 'Dit annuleert uw wissel niet; deze gaat op de achtergrond door. Maar u heeft het stortingsadres nodig om te betalen, dus kopieer dit eerst als u dat nog niet heeft gedaan.',
    walletSwapDepositBackBodyExpired: 'Dit annuleert uw wissel niet; deze gaat op de achtergrond door. Het stortingsvenster is gesloten. Verzend nu geen tegoeden naar het stortingsadres. Heeft u al verzonden, dan zou de aanbieder moeten terugbetalen op uw terugbetalingsadres.',
    walletSwapDepositBackLeave: 'Verlaten',
    walletSwapDepositBackStay: 'Blijven',
    walletSwapDepositBackTitle: 'Dit scherm verlaten?',
    walletSwapDepositCopied: 'Stortingsadres gekopieerd',
    walletSwapDepositCopy: 'Stortingsadres kopiëren',
    walletSwapDepositCopyAmount: 'Bedrag kopiëren',
    walletSwapDepositExactNote: 'Verzend het exacte bedrag. Verzendt u minder, of verzendt u nadat het venster is gesloten, dan betaalt de aanbieder u terug op uw terugbetalingsadres.',
    walletSwapDepositExpired: 'Dit stortingsvenster is gesloten. Verzend nu geen tegoeden, maar start een nieuwe wissel. Heeft u al verzonden, dan zou de aanbieder moeten terugbetalen op uw terugbetalingsadres.',
    // The remaining time must arrive as a phrase with its own unit, such as the result of a
    // countdown text: 1 hour and 5 minutes become "1 u 5 min", and the line reads
    // "Stortingsvenster: nog 1 u 5 min". A bare number would leave the reader guessing between
    // minutes and seconds. The wording says the window is still open, so switch to
    // walletSwapDepositExpired once it has closed.
    walletSwapDepositExpiresIn: (remaining) => `Stortingsvenster: nog ${remaining}`,
    // The amount has to be the exact figure to pay, without rounding for looks, because
    // walletSwapDepositExactNote warns that sending less ends in a refund. With "0.015", "BTC" and
    // "Bitcoin" it reads "Verzend precies 0.015 BTC op Bitcoin naar het onderstaande adres." The
    // network is named separately from the coin since one coin can exist on several networks.
    // "Onderstaande" means the address must be shown below this sentence.
    walletSwapDepositInstruction: (amount, asset, network) => `Verzend precies ${amount} ${asset} op ${network} naar het onderstaande adres.`,
    walletSwapDepositMemoCopied: 'Memo gekopieerd',
    walletSwapDepositMemoCopy: 'Memo kopiëren',
    walletSwapDepositMemoLabel: 'Stortingsmemo/-tag',
    walletSwapDepositMemoRequired: 'Deze storting vereist een memo/tag',
    walletSwapDepositMemoWarning: 'U MOET deze exacte memo bij uw storting vermelden. Verzenden zonder memo (of met de verkeerde memo) kan uw tegoeden permanent verloren doen gaan.',
    walletSwapDepositQrLabel: 'QR-code van het stortingsadres',
    walletSwapDepositSent: 'Ik heb de tegoeden verzonden',
    walletSwapDepositTitle: 'Verzend uw betaling',
    // Swap Deshield
    walletSwapDeshieldBody: 'Wisselen vanuit ZEC ontschermt uw ZEC: de storting is een openbare transactie, en de kant van de aanbieder is openbaar op diens netwerk.',
    walletSwapDeshieldTitle: 'Deze wissel is niet privé',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `Een ${chain}-adres, waar uw gewisselde munt naartoe wordt gestuurd. Controleer goed of het juiste netwerk is gekozen.`,
    walletSwapDestinationHint: 'Uw ontvangstadres op het bestemmingsnetwerk',
    walletSwapDestinationLabel: 'Bestemmingsadres',
    // Dutch joins the network name to the noun with a hyphen, so "Solana" gives "Uw
    // Solana-ontvangstadres". An empty name would leave a stray hyphen, "Uw -ontvangstadres";
    // walletSwapDestinationLabel is the wording that needs no network name. The chain is the one
    // the swapped coin is paid out on, not the one the user pays from.
    walletSwapDestinationLabelChain: (chain) => `Uw ${chain}-ontvangstadres`,
    walletSwapDestinationScanTooltip: 'Scan een QR-code van het bestemmingsadres',
    // Swap Direction
    walletSwapDirectionBuy: 'ZEC kopen',
    walletSwapDirectionSell: 'ZEC verkopen',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'De bedragen aan beide zijden',
    walletSwapDiscloseCrossLink: 'Dat deze ZEC en de munt die u ontvangt bij dezelfde wissel horen',
    walletSwapDiscloseDestination: 'Uw bestemmingsadres',
    walletSwapDiscloseGeneric: 'Overige gegevens van deze wissel',
    walletSwapDiscloseIp: 'Uw IP-adres (tenzij u via Tor verbindt)',
    walletSwapDiscloseProviderLegsPublic: 'De eigen transacties van de aanbieder zijn openbaar op diens netwerk',
    walletSwapDiscloseSource: 'Uw bronadres',
    walletSwapDiscloseTitle: 'Wat de wisselaanbieder zal zien',
    // Swap Done
    walletSwapDone: 'Gereed',
    // Swap Execute
    walletSwapExecuteStillWorking: 'Nog bezig. De wissel wordt gestart. Dit kan tot een minuut duren.',
    // Swap Executing
    walletSwapExecuting: 'Uw wissel wordt gestart…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: 'Er loopt al een wissel. U kunt een nieuwe starten nadat deze volledig is verrekend of de koers is verlopen. Dit kan een tijdje duren.',
    walletSwapFaultConnection: 'De wisseldienst kon niet worden bereikt. Controleer uw internetverbinding en probeer het opnieuw.',
    walletSwapFaultCouldNotQuote: 'Er kon geen wisselkoers worden opgevraagd. Controleer de gegevens en probeer het opnieuw.',
    walletSwapFaultDepositFailed: 'Uw storting kon niet worden verzonden, dus is er niets uit uw wallet gegaan. Vraag een nieuwe koers op om het opnieuw te proberen.',
    walletSwapFaultDestinationInvalid: 'Dit bestemmingsadres is niet geldig voor deze munt. Controleer het en probeer het opnieuw.',
    walletSwapFaultDestinationRequired: 'Voer het adres in waar u de gewisselde munt wilt ontvangen.',
    walletSwapFaultDestinationUnavailable: 'Deze wallet kan nog geen ontvangstadres voor deze wissel instellen. Dit betekent meestal alleen dat de eerste synchronisatie nog niet is voltooid. Wacht tot de synchronisatie is voltooid en probeer het daarna opnieuw.',
    walletSwapFaultExecuteTimeout: 'De wissel kon niet op tijd starten. De verbinding was mogelijk traag, of de wallet was bezet. Vraag een nieuwe koers op en probeer het opnieuw.',
    walletSwapFaultExpired: 'Deze koers is verlopen. Vraag een nieuwe koers op om door te gaan.',
    walletSwapFaultForeignAmountRequired: 'Voer het bedrag in dat u wilt wisselen.',
    // The needed figure already includes the network fee, so it can be higher than the amount the
    // user typed: entering 1 with a fee of 0.001 calls for "1.001" here, against "1" spendable.
    // Without the fee the message could claim a shortage between two equal numbers. The needed
    // amount comes first and the spendable one second; reversed arguments still make a fluent
    // sentence, but a false one.
    walletSwapFaultInsufficient: (needed, spendable) => `Deze wissel vereist ongeveer ${needed} ZEC inclusief de netwerkkosten, maar er is nu slechts ${spendable} ZEC besteedbaar.`,
    // The first sentence matches walletSwapFaultInsufficient word for word, so change both
    // together. The addition tells the reader that the balance is still catching up and that more
    // may become spendable soon, which makes waiting a sensible response. Use it just while that
    // is the case; with a fully synced wallet it would raise a false hope. It says "kan", since
    // later funds aren't certain.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `Deze wissel vereist ongeveer ${needed} ZEC inclusief de netwerkkosten, maar er is nu slechts ${spendable} ZEC besteedbaar. Uw saldo is nog aan het inhalen; er kan binnenkort meer besteedbaar worden.`,
    walletSwapFaultOutOfBounds: 'De prijs van de aanbieder is buiten uw limiet bewogen, waardoor de wissel is gestopt voordat er iets is verplaatst. Probeer het opnieuw.',
    // The limit is an argument and not part of the sentence, so a different ceiling needs no new
    // translation: 5 gives "Deze app beperkt wissels momenteel tot 5 ZEC." The figure must be the
    // same limit that caused the refusal, otherwise a user who lowers the amount to it is turned
    // down again.
    walletSwapFaultOverCeiling: (ceiling) => `Deze app beperkt wissels momenteel tot ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: 'De wisselaanbieder gaf een onverwachte reactie, waardoor de wissel is gestopt. Probeer het opnieuw.',
    walletSwapFaultProviderUnavailable: 'De wisselaanbieder is nu niet beschikbaar. Probeer het straks opnieuw.',
    walletSwapFaultRefundAddressRequired: 'Voer uw terugbetalingsadres op het bronnetwerk in.',
    walletSwapFaultRefundUnavailable: 'Deze wallet kan nog geen terugbetalingsadres instellen. Dit betekent meestal alleen dat de eerste synchronisatie nog niet is voltooid. Wacht tot de synchronisatie is voltooid en probeer het daarna opnieuw.',
    walletSwapFaultRequestInvalid: 'Dit wisselverzoek kon niet worden verwerkt. Vraag een nieuwe koers op en probeer het opnieuw.',
    walletSwapFaultSlippageTooHigh: 'De slippagelimiet is te hoog voor een veilige wissel. Probeer het opnieuw.',
    walletSwapFaultStateUnavailable: 'De wallet kon deze wissel niet veilig registreren, dus is er niets verplaatst. Probeer het opnieuw.',
    walletSwapFaultStoreBusyRetry: 'De wallet is even bezig. Probeer het opnieuw.',
    walletSwapFaultSwapOff: 'Wisselen is momenteel uitgeschakeld.',
    walletSwapFaultTermsDiffer: 'Deze koers komt niet overeen met de koers die uw wallet heeft afgegeven, dus er is niets verzonden. Vraag een nieuwe koers op en probeer het opnieuw.',
    walletSwapFaultWalletUnavailable: 'Uw wallet is nu niet gereed. Ga terug en probeer het opnieuw.',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Te verzenden bedrag (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Te verzenden bedrag',
    // Swap In
    walletSwapInFlightRowGeneric: 'Er loopt een wissel.',
    walletSwapInFlightRowIntoZec: 'Wachten tot uw storting de aanbieder bereikt.',
    walletSwapInFlightRowOutOfZec: 'Uw ZEC is onderweg naar de aanbieder.',
    walletSwapInFlightRowOverdue: 'Deze wissel heeft hier nog geen bevestigde uitkomst bereikt. Open hem om te controleren. ZEC die terugkomt naar deze wallet, verschijnt na een synchronisatie in uw saldo.',
    walletSwapInFlightRowOverdueIntoZec: 'Deze wissel heeft hier nog geen bevestigde uitkomst bereikt. Open hem om te controleren. ZEC die deze wissel aan deze wallet levert, verschijnt na een synchronisatie in uw saldo.',
    walletSwapInFlightRowPastWindow: 'Het stortingsvenster is verstreken. Controleer de status van deze wissel.',
    // The colon lets a clock time, a date or a relative phrase follow without a Dutch preposition:
    // "14:05" gives "Gestart: 14:05". walletSwapPendingWindowEndsAt places its time in the middle
    // of a sentence, so a value that suits this line may not read well there.
    walletSwapInFlightStarted: (time) => `Gestart: ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: 'Totdat u het afschermt (één tik, waarop u bij aankomst wordt geattendeerd), is het ontvangen bedrag kort openbaar en zichtbaar op de blockchain. Een klein bedrag kan openbaar blijven totdat het is opgebouwd.',
    // Nothing is calculated here, so both arguments must come from the same quote. For example, a
    // quote of 10 ZEC with 2% slippage has a floor of 10 − 0.2 = 9.8, passed as "9.8" and "2"; the
    // percent sign and the unit are already in the text. The sentence promises that the final
    // amount won't fall below this figure, so shorten long decimals downwards: rounding 9.796 up
    // to 9.8 would promise more than the floor.
    walletSwapIntoZecFloorNote: (amount, percent) => `U ontvangt minimaal ${amount} ZEC, uw ondergrens bij ${percent}% slippage. Het uiteindelijke bedrag komt hier niet onder.`,
    walletSwapIntoZecShieldTitle: 'U ontvangt ZEC op uw eigen adres',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Netwerkkosten',
    walletSwapNetworkFeeValue: 'Toegevoegd bij het verzenden van de storting',
    // Swap Payout
    walletSwapPayoutVerifyAck: 'Ik heb gecontroleerd dat mijn ontvangstadres juist is.',
    // Names the coin that will arrive so the reader can tell whether the address suits it. The
    // wallet can't verify an external address, which is why the user is asked to compare it
    // character by character and then confirm with walletSwapPayoutVerifyAck. The refund
    // counterpart, walletSwapRefundVerifyBody, is a fixed string because it speaks of the user's
    // own coins coming back and names no asset.
    walletSwapPayoutVerifyBody: (asset) => `Controleer het teken voor teken: hier ontvangt u ${asset}. De wallet kan een extern adres niet voor u verifiëren.`,
    walletSwapPayoutVerifyTitle: 'Verifieer uw ontvangstadres',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `Het stortingsvenster eindigt ${time}.`,
    walletSwapPendingWindowPassedIntoZec: 'Het stortingsvenster is verstreken. Als u uw storting nog niet hebt verzonden, stopt deze wissel gewoon. Vraag een nieuwe koers aan wanneer u zover bent.',
    walletSwapPendingWindowPassedOutOfZec: 'Het stortingsvenster is verstreken. Als de storting niet op tijd is verzonden, stopt de wissel en blijft uw ZEC in uw wallet.',
    // Swap Picker
    walletSwapPickerEmpty: 'Er zijn nu geen munten beschikbaar om te wisselen. Probeer het later opnieuw.',
    walletSwapPickerError: 'De muntenlijst kon niet worden geladen. Controleer uw verbinding en probeer het opnieuw.',
    // Shows the search text between quotation marks as it was typed, so a misspelling or an extra
    // space can be spotted. It is meant for a list that has coins but no match;
    // walletSwapPickerEmpty covers a list without coins and walletSwapPickerError one that failed
    // to load. An empty query would print a bare pair of quotation marks.
    walletSwapPickerNoMatch: (query) => `Geen munten komen overeen met "${query}".`,
    walletSwapPickerSearchHint: 'Zoek op naam of netwerk',
    walletSwapPickerStale: 'De muntenlijst kon niet worden ververst. Laatst bekende lijst wordt getoond.',
    walletSwapPickerTitle: 'Kies een munt om vanuit te wisselen',
    walletSwapPickerTitleReceive: 'Kies een te ontvangen munt',
    // Swap Quote
    walletSwapQuoteButton: 'Koers opvragen',
    walletSwapQuoteExpired: 'Deze koers is verlopen. Ga terug en vraag een nieuwe koers op. De oude wordt niet meer gegarandeerd, en nu verzenden kan leiden tot een terugbetaling.',
    // Takes a phrase with its unit, so "4 min" gives "Koers nog ongeveer 4 min geldig." followed
    // by the call to confirm. Don't pass walletCountdownUnderMinute here: "ongeveer minder dan een
    // minuut" would say "about less than a minute". That is why walletSwapQuoteExpiresUnderMinute
    // exists as a complete sentence of its own. After expiry, walletSwapQuoteExpired takes over.
    walletSwapQuoteExpiresIn: (remaining) => `Koers nog ongeveer ${remaining} geldig. Bevestig voordat deze verloopt.`,
    walletSwapQuoteExpiresUnderMinute: 'Koers nog minder dan een minuut geldig. Bevestig voordat deze verloopt.',
    // Swap Quoting
    walletSwapQuoting: 'Koers wordt opgevraagd…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: 'Op het netwerk waarvandaan u verzendt, geen Zcash-adres.',
    // The chain here is the network the user pays from, because failed swaps send the coins back
    // there. Passing the destination network would ask for the wrong kind of address. "Ethereum"
    // gives "Een Ethereum-adres, waar uw munten naar teruggaan als de wissel mislukt." The closing
    // words rule out a Zcash address, so this text belongs to swaps paid with another coin;
    // walletSwapRefundHelper says much the same without naming the network.
    walletSwapRefundHelperChain: (chain) => `Een ${chain}-adres, waar uw munten naar teruggaan als de wissel mislukt. Geen Zcash-adres.`,
    walletSwapRefundHint: 'Waar uw munten naar teruggaan als de wissel mislukt',
    walletSwapRefundInfoBody: 'Als de wissel niet kan worden voltooid, stuurt de aanbieder uw munten terug naar dit adres op het netwerk waarvandaan u betaalde. Voer een adres in dat u zelf beheert. De wallet kan een extern adres niet voor u controleren, dus verifieer het zorgvuldig.',
    walletSwapRefundInfoTitle: 'Over uw terugbetalingsadres',
    walletSwapRefundLabel: 'Uw terugbetalingsadres',
    // Uses the same hyphen pattern as walletSwapDestinationLabelChain, but with the paying
    // network: "Bitcoin" gives "Uw Bitcoin-terugbetalingsadres". Keep the word
    // "terugbetalingsadres" intact, since the error, deposit and status messages use it to point
    // the reader to this address, while "ontvangstadres" stands for the place where the swapped
    // coin arrives.
    walletSwapRefundLabelChain: (chain) => `Uw ${chain}-terugbetalingsadres`,
    walletSwapRefundScanTooltip: 'Scan een QR-code van het terugbetalingsadres',
    walletSwapRefundVerifyAck: 'Ik heb gecontroleerd dat mijn terugbetalingsadres juist is.',
    walletSwapRefundVerifyBody: 'Controleer het teken voor teken: hier komen uw munten terug als de wissel mislukt. De wallet kan een extern adres niet voor u verifiëren.',
    walletSwapRefundVerifyTitle: 'Verifieer uw terugbetalingsadres',
    // Swap Remove
    walletSwapRemoveBodyDone: 'Dit verwijdert de afgeronde wissel uit de lijst.',
    walletSwapRemoveBodyInFlight: 'Dit verwijdert de wissel alleen uit deze lijst. De wissel wordt niet geannuleerd, en deze wallet stopt met het volgen van de terugbetaling ervan. Later terugbetaalde ZEC blijft eigendom van deze wallet; een volledige nieuwe scan kan het terugvinden.',
    walletSwapRemoveBodyInFlightIntoZec: 'Dit verwijdert de wissel alleen uit deze lijst. De wissel wordt niet geannuleerd, en deze wallet stopt met het volgen van binnenkomende ZEC. Later geleverde ZEC blijft eigendom van deze wallet; een volledige nieuwe scan kan het terugvinden. Als de wissel in plaats daarvan wordt terugbetaald, gaat de terugbetaling terug in de munt die u hebt verzonden, buiten deze wallet.',
    walletSwapRemoveBodyInFlightUnknown: 'Dit verwijdert de wissel alleen uit deze lijst. De wissel wordt niet geannuleerd, en deze wallet stopt met het volgen van ZEC die er nog vanuit onderweg is. Later binnenkomende ZEC blijft eigendom van deze wallet; een volledige nieuwe scan kan het terugvinden.',
    walletSwapRemoveCancel: 'Annuleren',
    walletSwapRemoveConfirm: 'Verwijderen',
    walletSwapRemoveTitle: 'Deze wissel uit de lijst verwijderen?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Netwerkkosten',
    walletSwapReviewTitle: 'Wissel bevestigen',
    // Swap Row
    walletSwapRowOutcomeFailed: 'Wissel niet voltooid.',
    walletSwapRowOutcomeRefunded: 'Wissel terugbetaald.',
    walletSwapRowOutcomeSuccess: 'Wissel voltooid.',
    walletSwapRowRemove: 'Verwijderen',
    // Swap Scan
    walletSwapScanCameraUnavailable: 'Camera niet beschikbaar. Voer het adres hieronder handmatig in.',
    walletSwapScanCloseTooltip: 'Annuleren',
    walletSwapScanInstruction: 'Richt uw camera op de QR-code van het adres.',
    walletSwapScanManualEntry: 'Handmatig invoeren',
    walletSwapScanTitle: 'Adres scannen',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Aangepast',
    walletSwapSlippageCustomLabel: 'Aangepaste slippage',
    walletSwapSlippageLabel: 'Slippagetolerantie',
    walletSwapSlippageMayFail: 'Zeer laag: de wissel kan mislukken als de prijs verandert.',
    walletSwapSlippageNormal: 'Een veilige tolerantie.',
    // Expects percentage points, not a fraction: 0.5 gives "0.5%", while 0.005 would be shown as
    // "0.005%". There is no space before the sign, which matches the "10%" in
    // walletSwapSlippageTooHigh. That 10 is written into its sentence and not passed in, so a
    // change of the accepted maximum also means editing the text.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: 'Hoog: u kunt merkbaar minder ontvangen dan de opgegeven koers.',
    walletSwapSlippageTooHigh: 'Te hoog: de wissel wordt geweigerd. Verlaag naar 10% of minder.',
    // Swap Source
    walletSwapSourceAssetHint: 'Selecteer een munt',
    walletSwapSourceAssetLabel: 'Munt om vanuit te wisselen',
    // Swap Start
    walletSwapStartAnother: 'Nog een wissel starten',
    // Swap Status
    walletSwapStatusCheckingTitle: 'Wisselstatus controleren…',
    walletSwapStatusDetectedBody: 'De aanbieder heeft uw storting ontvangen en verwerkt de wissel.',
    walletSwapStatusDetectedTitle: 'Storting ontvangen',
    walletSwapStatusFailedBody: 'De wissel kon niet worden voltooid. Eventueel gestorte tegoeden worden bij de aanbieder verrekend of terugbetaald.',
    walletSwapStatusFailedTitle: 'Wissel mislukt',
    walletSwapStatusNotFoundBody: 'De aanbieder heeft geen registratie meer van deze wissel; deze is hoogstwaarschijnlijk verlopen. Als er een storting is gedaan, zou de aanbieder deze moeten terugbetalen naar het terugbetalingsadres. De wissel blijft in uw lijst staan en deze wallet blijft de ZEC ervan volgen voor het geval deze nog aankomt; u kunt hem op elk moment uit de lijst verwijderen.',
    walletSwapStatusNotFoundTitle: 'Wissel niet gevonden',
    walletSwapStatusPendingBodyIntoZec: 'Wachten tot uw storting binnenkomt. Hebt u het geld nog niet vanuit uw andere wallet verzonden, doe dit dan voordat de koers verloopt.',
    walletSwapStatusPendingBodyIntoZecReattached: 'Deze wissel wacht nog op de storting. De stortingsinstructies zijn niet meer beschikbaar op dit apparaat. Hebt u het geld al verzonden, dan wordt dit gedetecteerd; zo niet, laat deze wissel dan verlopen en start een nieuwe.',
    walletSwapStatusPendingBodyOutOfZec: 'Uw wallet verstuurt de ZEC-storting naar de aanbieder. Bent u kort offline, dan wordt deze automatisch verzonden zodra u weer online bent. Maar het verzendvenster is kort, en sluit dit eerder, dan stopt de wissel gewoon en wordt er niets gewisseld. Uw ZEC blijft van u, al kan het tot een uur duren voordat het weer als besteedbaar wordt weergegeven.',
    walletSwapStatusPendingTitle: 'Wissel gestart',
    walletSwapStatusProcessingBody: 'De aanbieder rondt uw wissel af.',
    walletSwapStatusProcessingTitle: 'Uw wissel wordt verwerkt',
    walletSwapStatusRefundedBody: 'De wissel is niet voltooid, dus heeft de aanbieder het tegoed teruggestort naar uw terugbetalingsadres.',
    walletSwapStatusRefundedBodyOutOfZec: 'De wissel is niet voltooid, dus heeft de aanbieder uw ZEC teruggestuurd naar deze wallet. Dit komt binnen als niet-afgeschermd tegoed en verschijnt in uw saldo na de volgende synchronisatie van de wallet. Dit kan even duren.',
    walletSwapStatusRefundedTitle: 'Wissel terugbetaald',
    walletSwapStatusSuccessBody: 'Uw wissel is succesvol afgerond.',
    walletSwapStatusSuccessTitle: 'Wissel voltooid',
    walletSwapStatusUnderBody: 'Een deel van de storting is binnengekomen. De rest wordt voltooid, of de aanbieder betaalt terug.',
    walletSwapStatusUnderBodyIntoZec: 'Een deel van uw storting is binnengekomen. Verzend het ontbrekende bedrag vóór de deadline, anders betaalt de aanbieder het binnengekomen bedrag terug.',
    // Both amounts must bring their own unit, as the sentence adds none and the deposit may be in
    // a coin other than ZEC. The second figure is the shortfall, not the total due, and it isn't
    // worked out here: for a deposit of 0.5 BTC of which 0.4 has arrived, pass "0.4 BTC" and "0.1
    // BTC". With "14:05" as the deadline the text reads "Ontvangen: 0.4 BTC; nog 0.1 BTC
    // ontbrekend. Het stortingsvenster eindigt: 14:05."
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Ontvangen: ${received}; nog ${missing} ontbrekend. Het stortingsvenster eindigt: ${deadline}.`,
    walletSwapStatusUnderTitle: 'Wachten op de volledige storting',
    walletSwapStatusUnknownBody: 'De status van deze wissel kan nu niet worden gelezen.',
    walletSwapStatusUnknownTitle: 'Status niet beschikbaar',
    // Swap Target
    walletSwapTargetAssetHint: 'Selecteer een te ontvangen munt',
    // Swap Title
    walletSwapTitle: 'ZEC wisselen',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} op ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: 'Deze wissel kon niet worden gevolgd.',
    walletSwapTrackingErrorBody: 'Het volgen van deze wissel kon niet worden geopend. De wissel zelf loopt mogelijk nog steeds door: eventueel gestorte tegoeden worden bij de aanbieder verrekend of terugbetaald.',
    walletSwapTrackingUnavailableBodyIntoZec: 'Wisselen is hier uitgeschakeld. ZEC die al onderweg is, verschijnt in uw wallet na uw volgende synchronisatie.',
    walletSwapTrackingUnavailableBodyOutOfZec: 'Wisselen is hier uitgeschakeld, dus deze wissel kan nu niet worden gevolgd. Als deze is terugbetaald, komt de ZEC terug naar deze wallet. Dit verschijnt in uw saldo nadat wisselen weer is ingeschakeld en de wallet synchroniseert.',
    walletSwapTrackingUnavailableTitle: 'Volgen niet beschikbaar',
    // Swap Try
    walletSwapTryAgain: 'Opnieuw proberen',
    // Swap Unavailable
    walletSwapUnavailableOff: 'Wisselen is nu niet beschikbaar.',
    walletSwapUnavailableWallet: 'Uw wallet is nu niet gereed. Ga terug en probeer het opnieuw.',
    walletSwapUnavailableWatchOnly: 'Dit is een alleen-inzage wallet. Deze kan niet wisselen.',
    // Swap View
    walletSwapViewSwap: 'Wissel bekijken',
    // Swap You
    walletSwapYouReceiveLabel: 'U ontvangt minimaal',
    walletSwapYouSendLabel: 'U verzendt',
    // Swaps
    walletSwapsInFlightError: 'Uw lopende wissels konden nu niet worden geladen.',
    walletSwapsInFlightRetry: 'Opnieuw proberen',
    walletSwapsInFlightRetryInProgress: 'Wordt geprobeerd…',
    // The count selects the form and isn't printed. In Dutch both noun and verb change, so each
    // form is a whole phrase: 1 gives "Wissel loopt" and 2 gives "Wissels lopen". Dutch plural
    // rules use the categories one and other, with 0 falling under other, so these two forms are
    // enough for whole counts.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'Wissel loopt', other: 'Wissels lopen' }),
  };
}
