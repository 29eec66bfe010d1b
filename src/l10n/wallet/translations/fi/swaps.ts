/*
 * Supplies the Finnish wording for the wallet's swap screens, from the older-address check through
 * amount, quote and deposit to status, refund and removal. The caller hands in a plural selector
 * and gets back one object whose entries are either finished strings or small functions that
 * insert runtime values into a sentence. Nothing here chooses between related entries: the caller
 * picks the variant for the swap's direction, a late balance or an expired window. No state is
 * kept, no call order is needed, and both imports are types only, so they vanish at run time.
 */
import type { WalletSwapsTexts } from '../../keys/swaps';
import type { Plural } from '../../../message_format';

/**
 * The declared return type ties this object to the shared key list: leaving out a required key, or
 * adding one the type doesn't know, fails to compile. The plural selector is a parameter because
 * the returned swap-count title closes over it, so it must apply Finnish plural rules. Each call
 * builds a fresh object. Values passed to the entries are inserted as given, with no rounding,
 * number formatting or unit conversion, so the caller has to prepare them for display first.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} h ${minutes} min`,
    // The unit is the abbreviation "min", which has the same form for every count in Finnish, so
    // no plural selection is needed: 1 gives "1 min" and 45 gives "45 min". The hours variant
    // follows the same pattern without zero padding, so 2 and 5 give "2 h 5 min".
    walletCountdownMinutes: (minutes) => `${minutes} min`,
    // Uses the unit symbol "s", again without inflection, so 30 gives "30 s". The fixed
    // under-a-minute text is the alternative for callers that don't show a running seconds count.
    // Which of the two appears is decided by the caller, not here.
    walletCountdownSeconds: (seconds) => `${seconds} s`,
    walletCountdownUnderMinute: 'alle minuutin',
    // Deep
    walletDeepScanBannerChecking: 'Vanhempia vaihto-osoitteitasi tarkistetaan yhä. Kaikki löydetty näkyy saldossasi.',
    walletDeepScanBody: 'Jos palautit tämän lompakon ja se käytti aikoinaan paljon vaihtoja, sen vanhimpien vaihtojen rahojen löytäminen voi vaatia lisävaiheen. Tämä tarkistaa sen. Kaikki löydetty näkyy saldossasi lompakon synkronoidessa.',
    walletDeepScanCheckButton: 'Tarkista vanhemmat osoitteet',
    walletDeepScanCheckDeeperButton: 'Tarkista vielä vanhemmat osoitteet',
    walletDeepScanChecking: 'Tarkistetaan…',
    walletDeepScanClose: 'Sulje',
    walletDeepScanCoverage: 'Vanhemmat vaihto-osoitteesi on tarkistettu tähän asti. Jos vanhan vaihdon rahoja puuttuu yhä, tarkista vielä syvemmältä.',
    walletDeepScanCoveragePending: 'Nykyistä aluetta tarkistetaan yhä. Kaikki löydetty näkyy saldossasi. Tämä voi kestää hetken.',
    walletDeepScanCoverageUnknown: 'Etsii rahoja lompakkosi vanhimmista vaihdoista.',
    walletDeepScanFailed: 'Tarkistusta ei voitu aloittaa. Mikään ei muuttunut. Yritä uudelleen.',
    walletDeepScanMenuItem: 'Tarkista vanhemmat vaihto-osoitteet…',
    walletDeepScanRan: 'Vanhempia vaihto-osoitteita tarkistetaan. Kaikki löydetty näkyy saldossasi.',
    walletDeepScanRefusedDisabled: 'Vaihto on juuri nyt pois päältä, joten tätä ei voi suorittaa. Yritä uudelleen, kun vaihto on käytettävissä.',
    walletDeepScanRefusedOutstanding: 'Edellistä aluetta tarkistetaan yhä. Tämä voi kestää jopa pari päivää, mutta yleensä paljon vähemmän. Se valmistuu itsestään; tarkista myöhemmin uudelleen.',
    walletDeepScanRescanBusy: 'Voit tarkistaa vanhemmat vaihto-osoitteet, kun uudelleenskannaus on valmis.',
    walletDeepScanRestoreNoteBody: 'Jos tällä lompakolla oli hyvin pitkä vaihtohistoria, sen vanhimpien vaihtojen rahojen löytäminen voi vaatia lisävaiheen. Useimmat lompakot eivät tarvitse mitään.',
    walletDeepScanRestoreNoteCheck: 'Tarkista nyt',
    walletDeepScanRestoreNoteDismiss: 'Sulje',
    walletDeepScanRestoreNoteTitle: 'Palautitko lompakon, joka käytti vaihtoja?',
    walletDeepScanSlow: 'Tämä kestää tavallista kauemmin. Jos vanhemmat vaihto-osoitteesi tarkistettiin, kaikki löydetty näkyy saldossasi. Tarkista pian uudelleen.',
    walletDeepScanTorHint: 'Et ole juuri nyt yhteydessä Torin kautta. Paremman yksityisyyden vuoksi harkitse tarkistamista vasta, kun Tor on käytössä.',
    walletDeepScanTorUnknownHint: 'Emme voi vielä vahvistaa yhteytesi yksityisyyttä. Paremman yksityisyyden vuoksi tarkista, kun Tor on käytössä.',
    // Scan
    walletScanOpenSettings: 'Avaa asetukset',
    walletScanOpenSettingsFailed: 'Asetuksia ei voitu avata.',
    // Swap Ack
    walletSwapAckLabel: 'Ymmärrän, että palveluntarjoaja näkee yllä olevat tiedot.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Vaihdettava summa (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Vastaanotettava omaisuuserä',
    // Swap Available
    walletSwapAvailable: (amount) => `Vaihdettavissa: ${amount} ZEC`,
    // Starts with the same words as the plain available-balance text, so the line stays
    // recognisable when the caller switches between them. The bracketed part says the balance is
    // still catching up, which tells the user the figure may not be final. The unit is part of the
    // template, so the amount must be a bare ZEC figure: "1.25" gives "1.25 ZEC", while "1.25 ZEC"
    // would print the unit twice.
    walletSwapAvailableCatchingUp: (amount) => `Vaihdettavissa: ${amount} ZEC (saldosi kurottaa yhä kiinni)`,
    // Swap Back
    walletSwapBack: 'Takaisin',
    walletSwapBackToWallet: 'Takaisin lompakkoon',
    // Swap Button
    walletSwapButton: 'Vaihda',
    // Swap Confirm
    walletSwapConfirmButton: 'Aloita vaihto',
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Talletusosoite',
    walletSwapDepositAmountCopied: 'Summa kopioitu',
    walletSwapDepositBackBody: 'Tämä ei peru vaihtoasi; se jatkuu taustalla. Tarvitset kuitenkin talletusosoitteen maksamiseen, joten kopioi se ensin, jos et ole vielä tehnyt niin.',
    walletSwapDepositBackBodyExpired: 'Tämä ei peru vaihtoasi; se jatkuu taustalla. Talletusikkuna on sulkeutunut, joten älä lähetä nyt varoja talletusosoitteeseen. Jos lähetit jo, palveluntarjoajan pitäisi palauttaa ne palautusosoitteeseesi.',
    walletSwapDepositBackLeave: 'Poistu',
    walletSwapDepositBackStay: 'Jää',
    walletSwapDepositBackTitle: 'Poistutaanko tästä näkymästä?',
    walletSwapDepositCopied: 'Talletusosoite kopioitu',
    walletSwapDepositCopy: 'Kopioi talletusosoite',
    walletSwapDepositCopyAmount: 'Kopioi summa',
    walletSwapDepositExactNote: 'Lähetä täsmälleen oikea summa. Jos lähetät vähemmän tai lähetät ikkunan sulkeuduttua, palveluntarjoaja palauttaa varat palautusosoitteeseesi.',
    walletSwapDepositExpired: 'Tämä talletusikkuna on sulkeutunut. Älä lähetä nyt varoja. Aloita uusi vaihto. Jos lähetit jo, palveluntarjoajan pitäisi palauttaa ne palautusosoitteeseesi.',
    // The remaining time needs its own unit, since the template adds only the label and "jäljellä"
    // (left): "12 min" gives "Talletusikkuna: 12 min jäljellä". A bare 12 would leave the reader
    // guessing between minutes and seconds. Once the window has closed, the separate expired text
    // applies, because it warns against sending instead of counting down.
    walletSwapDepositExpiresIn: (remaining) => `Talletusikkuna: ${remaining} jäljellä`,
    // The amount must be the full figure the provider expects, not a rounded one, because the
    // sentence says "täsmälleen" (exactly) and the note on exact amounts says that sending less
    // leads to a refund. Argument order matters too: "0.05", "BTC", "Bitcoin" reads "0.05 BTC
    // verkossa Bitcoin", and exchanging the last two would name the asset as the network.
    walletSwapDepositInstruction: (amount, asset, network) => `Lähetä täsmälleen ${amount} ${asset} verkossa ${network} alla olevaan osoitteeseen.`,
    walletSwapDepositMemoCopied: 'Muistio kopioitu',
    walletSwapDepositMemoCopy: 'Kopioi muistio',
    walletSwapDepositMemoLabel: 'Talletuksen muistio / tunniste',
    walletSwapDepositMemoRequired: 'Tämä talletus vaatii muistion / tunnisteen',
    walletSwapDepositMemoWarning: 'Sinun TÄYTYY liittää tämä täsmällinen muistio talletukseesi. Lähettäminen ilman sitä tai väärällä muistiolla voi johtaa varojesi pysyvään menetykseen.',
    walletSwapDepositQrLabel: 'Talletusosoitteen QR-koodi',
    walletSwapDepositSent: 'Olen lähettänyt varat',
    walletSwapDepositTitle: 'Lähetä maksusi',
    // Swap Deshield
    walletSwapDeshieldBody: 'Vaihto ZEC:stä pois poistaa sen suojauksen: talletus on julkinen tapahtuma, ja palveluntarjoajan osuus on julkinen sen verkossa.',
    walletSwapDeshieldTitle: 'Tämä vaihto ei ole yksityinen',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `Osoite verkossa ${chain}. Tähän vaihdettu omaisuuserä lähetetään. Tarkista, että verkko on oikea.`,
    walletSwapDestinationHint: 'Vastaanotto-osoitteesi kohdeketjussa',
    walletSwapDestinationLabel: 'Kohdeosoite',
    // The chain name follows the inflected word "verkossa" (on the network), which carries the
    // case ending. Finnish would otherwise need a different ending for each name, so this order
    // lets any name be inserted in its basic form, as in "verkossa Bitcoin". The other chain and
    // network texts use the same construction; keep it when rewording them. The label without a
    // chain name serves when none can be given.
    walletSwapDestinationLabelChain: (chain) => `Vastaanotto-osoitteesi verkossa ${chain}`,
    walletSwapDestinationScanTooltip: 'Skannaa kohdeosoitteen QR-koodi',
    // Swap Direction
    walletSwapDirectionBuy: 'Osta ZEC',
    walletSwapDirectionSell: 'Myy ZEC',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'Summat molemmin puolin',
    walletSwapDiscloseCrossLink: 'Että tämä ZEC ja vastaanottamasi omaisuuserä ovat sama vaihto',
    walletSwapDiscloseDestination: 'Kohdeosoitteesi',
    walletSwapDiscloseGeneric: 'Tämän vaihdon muut tiedot',
    walletSwapDiscloseIp: 'IP-osoitteesi (ellet reititä Torin kautta)',
    walletSwapDiscloseProviderLegsPublic: 'Palveluntarjoajan omat tapahtumat ovat julkisia sen verkossa',
    walletSwapDiscloseSource: 'Lähdeosoitteesi',
    walletSwapDiscloseTitle: 'Mitä vaihdon palveluntarjoaja näkee',
    // Swap Done
    walletSwapDone: 'Valmis',
    // Swap Execute
    walletSwapExecuteStillWorking: 'Työ on yhä käynnissä: vaihto alkaa. Tämä voi kestää jopa minuutin.',
    // Swap Executing
    walletSwapExecuting: 'Aloitetaan vaihtoasi…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: 'Vaihto on jo käynnissä. Voit aloittaa uuden, kun se on kokonaan selvitetty tai sen tarjous vanhenee. Tämä voi kestää jonkin aikaa.',
    walletSwapFaultConnection: 'Vaihtopalvelua ei tavoitettu. Tarkista internetyhteytesi ja yritä uudelleen.',
    walletSwapFaultCouldNotQuote: 'Vaihtotarjousta ei saatu. Tarkista tiedot ja yritä uudelleen.',
    walletSwapFaultDepositFailed: 'Emme voineet lähettää talletustasi, joten lompakostasi ei lähtenyt mitään. Hae uusi tarjous yrittääksesi uudelleen.',
    walletSwapFaultDestinationInvalid: 'Kohdeosoite ei kelpaa tälle omaisuuserälle. Tarkista se ja yritä uudelleen.',
    walletSwapFaultDestinationRequired: 'Anna osoite, johon haluat vastaanottaa vaihdetun omaisuuserän.',
    walletSwapFaultDestinationUnavailable: 'Tämä lompakko ei voi vielä määrittää vastaanotto-osoitetta tälle vaihdolle. Yleensä se tarkoittaa vain, ettei ensimmäinen synkronointi ole valmistunut. Odota synkronoinnin valmistumista ja yritä sitten uudelleen.',
    walletSwapFaultExecuteTimeout: 'Vaihto ei alkanut ajoissa. Yhteys voi olla hidas tai lompakko oli kiireinen. Hae uusi tarjous ja yritä uudelleen.',
    walletSwapFaultExpired: 'Tämä tarjous vanheni. Hae uusi tarjous jatkaaksesi.',
    walletSwapFaultForeignAmountRequired: 'Anna vaihdettava summa.',
    // The first figure is described as including network fees and as approximate, so the caller
    // must pass the total cost, not just the amount typed in. With 1.2 needed and 0.8 spendable
    // the message asks for about 1.2 ZEC and says only 0.8 ZEC is available. Reversing the
    // arguments would still form a valid sentence but tell the user the opposite, that the smaller
    // sum is required.
    walletSwapFaultInsufficient: (needed, spendable) => `Tämä vaihto vaatii noin ${needed} ZEC verkkomaksuineen, mutta vain ${spendable} ZEC on juuri nyt käytettävissä.`,
    // Repeats the plain shortfall message word for word and adds that more may become spendable
    // soon because the balance is still catching up. It fits only while that is true; for a wallet
    // that is up to date it would raise false hope of waiting out a real shortfall. An edit to the
    // shared first sentence belongs in both entries, and the argument order is the same: needed,
    // then spendable.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `Tämä vaihto vaatii noin ${needed} ZEC verkkomaksuineen, mutta vain ${spendable} ZEC on juuri nyt käytettävissä. Saldosi kurottaa yhä kiinni, joten lisää saattaa tulla käytettäväksi pian.`,
    walletSwapFaultOutOfBounds: 'Palveluntarjoajan hinta ylitti rajasi, joten vaihto pysäytettiin ennen kuin mitään siirtyi. Yritä uudelleen.',
    // The limit comes in as an argument, so a changed ceiling needs no new translation. The
    // preceding word "enimmäismäärään" carries the case ending, which lets the number stand
    // unchanged: 5 gives "enimmäismäärään 5 ZEC".
    walletSwapFaultOverCeiling: (ceiling) => `Tämä sovellus rajoittaa vaihdot tällä hetkellä enimmäismäärään ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: 'Vaihdon palveluntarjoaja antoi odottamattoman vastauksen, joten vaihto pysäytettiin. Yritä uudelleen.',
    walletSwapFaultProviderUnavailable: 'Vaihdon palveluntarjoaja ei ole juuri nyt käytettävissä. Yritä hetken päästä uudelleen.',
    walletSwapFaultRefundAddressRequired: 'Anna palautusosoitteesi lähdeketjussa.',
    walletSwapFaultRefundUnavailable: 'Tämä lompakko ei voi vielä määrittää palautusosoitetta. Yleensä se tarkoittaa vain, ettei ensimmäinen synkronointi ole valmistunut. Odota synkronoinnin valmistumista ja yritä sitten uudelleen.',
    walletSwapFaultRequestInvalid: 'Vaihtopyyntöä ei voitu käsitellä. Hae uusi tarjous ja yritä uudelleen.',
    walletSwapFaultSlippageTooHigh: 'Liukumaraja on liian korkea turvalliselle vaihdolle. Yritä uudelleen.',
    walletSwapFaultStateUnavailable: 'Lompakko ei voinut tallentaa tätä vaihtoa turvallisesti, joten mitään ei siirtynyt. Yritä uudelleen.',
    walletSwapFaultStoreBusyRetry: 'Lompakko on hetken varattu. Yritä uudelleen.',
    walletSwapFaultSwapOff: 'Vaihto on juuri nyt pois päältä.',
    walletSwapFaultTermsDiffer: 'Tämä tarjous ei vastaa lompakkosi antamaa tarjousta, joten mitään ei lähetetty. Hae uusi tarjous ja yritä uudelleen.',
    walletSwapFaultWalletUnavailable: 'Lompakkosi ei ole juuri nyt valmis. Palaa takaisin ja yritä uudelleen.',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Lähetettävä summa (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Lähetettävä summa',
    // Swap In
    walletSwapInFlightRowGeneric: 'Vaihto on käynnissä.',
    walletSwapInFlightRowIntoZec: 'Odotetaan, että talletuksesi saapuu vaihdon palveluntarjoajalle.',
    walletSwapInFlightRowOutOfZec: 'ZEC:isi ovat matkalla vaihdon palveluntarjoajalle.',
    walletSwapInFlightRowOverdue: 'Tämän vaihdon vahvistettua lopputulosta ei ole vielä täällä. Avaa se tarkistaaksesi. Tähän lompakkoon palaava ZEC näkyy saldossasi synkronoinnin jälkeen.',
    walletSwapInFlightRowOverdueIntoZec: 'Tämän vaihdon vahvistettua lopputulosta ei ole vielä täällä. Avaa se tarkistaaksesi. ZEC, jonka se toimittaa tähän lompakkoon, näkyy saldossasi synkronoinnin jälkeen.',
    walletSwapInFlightRowPastWindow: 'Talletusikkuna on mennyt umpeen. Tarkista tämän vaihdon tila.',
    // The time is placed straight after the verb with no preposition or suffix, so the caller must
    // supply a phrase that is complete by itself. A clock time such as "14.30" gives "Aloitettu
    // 14.30". A relative time would have to bring its own Finnish word for "ago", since none is
    // added here.
    walletSwapInFlightStarted: (time) => `Aloitettu ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: 'Kunnes suojaat sen (yksi napautus, muistutus saapuessa), vastaanotettu summa on hetken julkinen ja näkyvissä lohkoketjussa. Pieni toimitus voi pysyä julkisena, kunnes sitä kertyy lisää.',
    // The amount must be the guaranteed minimum, not the expected payout, because the text
    // promises that the final sum won't fall below it. The percentage must be a bare number: the
    // template adds the sign together with the genitive ending, so "1.5" and "2" give "vähintään
    // 1.5 ZEC, mikä on 2 %:n liukumarajasi". The colon is how Finnish attaches an ending to a
    // symbol.
    walletSwapIntoZecFloorNote: (amount, percent) => `Saat vähintään ${amount} ZEC, mikä on ${percent} %:n liukumarajasi. Lopullinen summa ei laske tämän alle.`,
    walletSwapIntoZecShieldTitle: 'Vastaanotat ZEC:n omaan osoitteeseesi',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Verkkomaksu',
    walletSwapNetworkFeeValue: 'Lisätään, kun talletus lähetetään',
    // Swap Payout
    walletSwapPayoutVerifyAck: 'Olen tarkistanut, että vastaanotto-osoitteeni on oikein.',
    // The asset name tells the user what will arrive at the address being checked, so it must be
    // the one received, not the one paid with. The refund counterpart takes no argument because it
    // speaks only of the user's coins coming back. Both ask for a character-by-character check,
    // since the wallet can't confirm a foreign address itself.
    walletSwapPayoutVerifyBody: (asset) => `Tarkista se merkki merkiltä, sillä tähän saat ${asset}. Lompakko ei voi vahvistaa vierasta osoitetta puolestasi.`,
    walletSwapPayoutVerifyTitle: 'Vahvista vastaanotto-osoitteesi',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `Talletusikkuna päättyy ${time}.`,
    walletSwapPendingWindowPassedIntoZec: 'Talletusikkuna on mennyt umpeen. Jos et ole vielä lähettänyt talletustasi, tämä vaihto yksinkertaisesti päättyy. Hae uusi tarjous, kun olet valmis.',
    walletSwapPendingWindowPassedOutOfZec: 'Talletusikkuna on mennyt umpeen. Jos talletusta ei lähetetty ajoissa, vaihto päättyy ja ZEC:isi pysyvät lompakossasi.',
    // Swap Picker
    walletSwapPickerEmpty: 'Vaihdettavia omaisuuseriä ei ole juuri nyt saatavilla. Yritä myöhemmin uudelleen.',
    walletSwapPickerError: 'Omaisuuserien luetteloa ei voitu ladata. Tarkista yhteytesi ja yritä uudelleen.',
    // The search text is shown exactly as typed, and the quotation marks show where it begins and
    // ends, which makes a stray space or an unfinished word easier to notice. An empty query would
    // read as a pair of empty quotes, so this text suits a search that found nothing, while the
    // separate empty-list text covers having no assets to offer.
    walletSwapPickerNoMatch: (query) => `Haku "${query}" ei löytänyt omaisuuseriä.`,
    walletSwapPickerSearchHint: 'Hae nimellä tai ketjulla',
    walletSwapPickerStale: 'Omaisuuserien luetteloa ei voitu päivittää. Näytetään viimeisin tunnettu luettelo.',
    walletSwapPickerTitle: 'Valitse omaisuuserä, josta vaihdetaan',
    walletSwapPickerTitleReceive: 'Valitse vastaanotettava omaisuuserä',
    // Swap Quote
    walletSwapQuoteButton: 'Hae tarjous',
    walletSwapQuoteExpired: 'Tämä tarjous on vanhentunut. Palaa takaisin ja hae uusi: sen kurssia ei enää taata, ja nyt lähettäminen voi johtaa palautukseen.',
    // The value needs its unit, as in "4 min", and no closing full stop, because the template ends
    // the sentence itself. It already says "noin" (about), so inserting the under-a-minute
    // countdown text would read "about less than a minute". That is why the last minute has a
    // fixed sentence of its own just below.
    walletSwapQuoteExpiresIn: (remaining) => `Tarjous on voimassa vielä noin ${remaining}. Vahvista ennen sen vanhenemista.`,
    walletSwapQuoteExpiresUnderMinute: 'Tarjous on voimassa alle minuutin. Vahvista ennen sen vanhenemista.',
    // Swap Quoting
    walletSwapQuoting: 'Haetaan tarjousta…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: 'Ketjussa, josta lähetät. Ei Zcash-osoite.',
    // The chain named here must be the one the user pays from, since a failed swap returns the
    // coins there. The closing words "Ei Zcash-osoite" (not a Zcash address) rule out the likely
    // mistake of pasting an address from this wallet, and the generic helper above keeps the same
    // warning for when no chain name is given.
    walletSwapRefundHelperChain: (chain) => `Osoite verkossa ${chain}. Tähän kolikkosi palautuvat, jos vaihto epäonnistuu. Ei Zcash-osoite.`,
    walletSwapRefundHint: 'Mihin kolikkosi palautuvat, jos vaihto epäonnistuu',
    walletSwapRefundInfoBody: 'Jos vaihtoa ei voida viimeistellä, palveluntarjoaja lähettää kolikkosi takaisin tähän osoitteeseen ketjussa, josta maksoit. Anna osoite, jota hallitset. Lompakko ei voi tarkistaa vierasta osoitetta puolestasi, joten tarkista se huolellisesti.',
    walletSwapRefundInfoTitle: 'Tietoja palautusosoitteestasi',
    walletSwapRefundLabel: 'Palautusosoitteesi',
    // Takes the source chain, whereas the similar payout label takes the destination chain; mixing
    // them up would ask for an address on the wrong network. With "Bitcoin" it reads
    // "Palautusosoitteesi verkossa Bitcoin".
    walletSwapRefundLabelChain: (chain) => `Palautusosoitteesi verkossa ${chain}`,
    walletSwapRefundScanTooltip: 'Skannaa palautusosoitteen QR-koodi',
    walletSwapRefundVerifyAck: 'Olen tarkistanut, että palautusosoitteeni on oikein.',
    walletSwapRefundVerifyBody: 'Tarkista se merkki merkiltä, sillä tähän kolikkosi palautuvat, jos vaihto epäonnistuu. Lompakko ei voi vahvistaa vierasta osoitetta puolestasi.',
    walletSwapRefundVerifyTitle: 'Vahvista palautusosoitteesi',
    // Swap Remove
    walletSwapRemoveBodyDone: 'Tämä poistaa valmistuneen vaihdon luettelosta.',
    walletSwapRemoveBodyInFlight: 'Tämä vain poistaa vaihdon tästä luettelosta. Se ei peru vaihtoa, ja tämä lompakko lakkaa seuraamasta sen palautusta. Myöhemmin palautettu ZEC kuuluu silti tälle lompakolle; täysi uudelleenskannaus voi löytää sen.',
    walletSwapRemoveBodyInFlightIntoZec: 'Tämä vain poistaa vaihdon tästä luettelosta. Se ei peru vaihtoa, ja tämä lompakko lakkaa seuraamasta sen saapuvaa ZEC:iä. Myöhemmin toimitettu ZEC kuuluu silti tälle lompakolle; täysi uudelleenskannaus voi löytää sen. Jos vaihto sen sijaan palautetaan, palautus menee takaisin lähettämänäsi kolikkona tämän lompakon ulkopuolelle.',
    walletSwapRemoveBodyInFlightUnknown: 'Tämä vain poistaa vaihdon tästä luettelosta. Se ei peru vaihtoa, ja tämä lompakko lakkaa seuraamasta siitä vielä saapuvaa ZEC:iä. Myöhemmin saapuva ZEC kuuluu silti tälle lompakolle; täysi uudelleenskannaus voi löytää sen.',
    walletSwapRemoveCancel: 'Peruuta',
    walletSwapRemoveConfirm: 'Poista',
    walletSwapRemoveTitle: 'Poistetaanko tämä vaihto luettelosta?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Verkkomaksu',
    walletSwapReviewTitle: 'Vahvista vaihto',
    // Swap Row
    walletSwapRowOutcomeFailed: 'Vaihto ei valmistunut.',
    walletSwapRowOutcomeRefunded: 'Vaihto palautettu.',
    walletSwapRowOutcomeSuccess: 'Vaihto valmistui.',
    walletSwapRowRemove: 'Poista',
    // Swap Scan
    walletSwapScanCameraUnavailable: 'Kamera ei käytettävissä. Anna osoite käsin alla.',
    walletSwapScanCloseTooltip: 'Peruuta',
    walletSwapScanInstruction: 'Osoita kameralla osoitteen QR-koodia.',
    walletSwapScanManualEntry: 'Anna käsin',
    walletSwapScanTitle: 'Skannaa osoite',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Mukautettu',
    walletSwapSlippageCustomLabel: 'Mukautettu liukuma',
    walletSwapSlippageLabel: 'Liukumatoleranssi',
    walletSwapSlippageMayFail: 'Hyvin matala: vaihto voi epäonnistua, jos hinta muuttuu.',
    walletSwapSlippageNormal: 'Turvallinen toleranssi.',
    // Finnish puts a space between the number and the percent sign, so 0.5 gives "0.5 %" and the
    // caller must not add a sign. The text for a tolerance that is too high states its 10 % limit
    // in fixed words instead of taking an argument, so a change to the enforced limit has to be
    // made in that string by hand.
    walletSwapSlippagePercent: (percent) => `${percent} %`,
    walletSwapSlippageRisky: 'Korkea: saatat saada huomattavasti vähemmän kuin tarjottu määrä.',
    walletSwapSlippageTooHigh: 'Liian korkea, joten vaihto hylätään. Laske se 10 %:iin tai alle.',
    // Swap Source
    walletSwapSourceAssetHint: 'Valitse omaisuuserä',
    walletSwapSourceAssetLabel: 'Omaisuuserä, josta vaihdetaan',
    // Swap Start
    walletSwapStartAnother: 'Aloita uusi vaihto',
    // Swap Status
    walletSwapStatusCheckingTitle: 'Tarkistetaan vaihdon tilaa…',
    walletSwapStatusDetectedBody: 'Palveluntarjoaja vastaanotti talletuksesi ja käsittelee vaihdon.',
    walletSwapStatusDetectedTitle: 'Talletus vastaanotettu',
    walletSwapStatusFailedBody: 'Vaihtoa ei voitu viimeistellä. Talletetut varat selvitetään tai palautetaan palveluntarjoajan puolella.',
    walletSwapStatusFailedTitle: 'Vaihto epäonnistui',
    walletSwapStatusNotFoundBody: 'Palveluntarjoajalla ei ole enää tietoa tästä vaihdosta; todennäköisesti se vanheni. Jos talletus tehtiin, palveluntarjoajan pitäisi palauttaa se palautusosoitteeseen. Vaihto pysyy luettelossasi, ja tämä lompakko seuraa edelleen sen ZEC:iä siltä varalta, että se vielä saapuu. Voit poistaa sen luettelosta milloin tahansa.',
    walletSwapStatusNotFoundTitle: 'Vaihtoa ei löytynyt',
    walletSwapStatusPendingBodyIntoZec: 'Odotetaan talletuksesi saapumista. Jos et ole vielä lähettänyt varoja toisesta lompakostasi, lähetä ne ennen kuin tarjous vanhenee.',
    walletSwapStatusPendingBodyIntoZecReattached: 'Tämä vaihto odottaa yhä talletustaan. Talletusohjeet eivät ole enää saatavilla tällä laitteella. Jos lähetit jo varat, ne havaitaan. Jos et, anna tämän vaihdon vanhentua ja aloita uusi.',
    walletSwapStatusPendingBodyOutOfZec: 'Lompakkosi lähettää ZEC-talletusta palveluntarjoajalle. Jos olet hetken offline-tilassa, se lähetetään automaattisesti, kun palaat. Lähetysikkuna on kuitenkin lyhyt, ja jos se sulkeutuu ensin, vaihto yksinkertaisesti päättyy eikä mitään vaihdeta. ZEC:isi pysyvät sinun, ja niiden näkyminen taas käytettävissä voi kestää jopa tunnin.',
    walletSwapStatusPendingTitle: 'Vaihto aloitettu',
    walletSwapStatusProcessingBody: 'Palveluntarjoaja viimeistelee vaihtoasi.',
    walletSwapStatusProcessingTitle: 'Vaihtoasi käsitellään',
    walletSwapStatusRefundedBody: 'Vaihto ei valmistunut, joten palveluntarjoaja lähetti varat takaisin palautusosoitteeseesi.',
    walletSwapStatusRefundedBodyOutOfZec: 'Vaihto ei valmistunut, joten palveluntarjoaja lähetti ZEC:isi takaisin tähän lompakkoon. Ne saapuvat julkisina varoina ja näkyvät saldossasi lompakon seuraavan synkronoinnin jälkeen. Tämä voi kestää hetken.',
    walletSwapStatusRefundedTitle: 'Vaihto palautettu',
    walletSwapStatusSuccessBody: 'Vaihtosi valmistui onnistuneesti.',
    walletSwapStatusSuccessTitle: 'Vaihto valmis',
    walletSwapStatusUnderBody: 'Osa talletuksesta on saapunut. Loput ovat matkalla, tai palveluntarjoaja tekee palautuksen.',
    walletSwapStatusUnderBodyIntoZec: 'Osa talletuksestasi on saapunut. Lähetä puuttuva summa ennen määräaikaa, tai palveluntarjoaja palauttaa saapuneen osan.',
    // Unlike the ZEC-only texts, this one adds no unit, so both amounts must bring their own. The
    // second is what is still owed, not the full deposit: of 0.5 BTC with 0.3 received, pass "0.3
    // BTC" and "0.2 BTC" to get "Saapunut: 0.3 BTC; puuttuu vielä 0.2 BTC." The deadline follows a
    // colon, which avoids inflecting it, and is the point before which the missing part must be
    // sent.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Saapunut: ${received}; puuttuu vielä ${missing}. Talletusikkuna päättyy: ${deadline}.`,
    walletSwapStatusUnderTitle: 'Odotetaan koko talletusta',
    walletSwapStatusUnknownBody: 'Emme voi lukea tämän vaihdon tilaa juuri nyt.',
    walletSwapStatusUnknownTitle: 'Tila ei saatavilla',
    // Swap Target
    walletSwapTargetAssetHint: 'Valitse vastaanotettava omaisuuserä',
    // Swap Title
    walletSwapTitle: 'Vaihda ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} verkossa ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: 'Emme voineet seurata tätä vaihtoa.',
    walletSwapTrackingErrorBody: 'Emme voineet avata tämän vaihdon seurantaa. Vaihto itse voi silti olla käynnissä: talletetut varat selvitetään tai palautetaan palveluntarjoajan puolella.',
    walletSwapTrackingUnavailableBodyIntoZec: 'Vaihto on pois päältä täällä. Jo matkalla oleva ZEC näkyy lompakossasi seuraavan synkronoinnin jälkeen.',
    walletSwapTrackingUnavailableBodyOutOfZec: 'Vaihto on pois päältä täällä, joten tätä vaihtoa ei voi juuri nyt seurata. Jos se palautettiin, ZEC palaa tähän lompakkoon. Se näkyy saldossasi, kun vaihto on taas käytössä ja lompakko synkronoi.',
    walletSwapTrackingUnavailableTitle: 'Seuranta ei saatavilla',
    // Swap Try
    walletSwapTryAgain: 'Yritä uudelleen',
    // Swap Unavailable
    walletSwapUnavailableOff: 'Vaihto ei ole juuri nyt käytettävissä.',
    walletSwapUnavailableWallet: 'Lompakkosi ei ole juuri nyt valmis. Palaa takaisin ja yritä uudelleen.',
    walletSwapUnavailableWatchOnly: 'Tämä lompakko on vain katselua varten, joten se ei voi vaihtaa.',
    // Swap View
    walletSwapViewSwap: 'Näytä vaihto',
    // Swap You
    walletSwapYouReceiveLabel: 'Saat vähintään',
    walletSwapYouSendLabel: 'Lähetät',
    // Swaps
    walletSwapsInFlightError: 'Käynnissä olevia vaihtojasi ei voitu ladata juuri nyt.',
    walletSwapsInFlightRetry: 'Yritä uudelleen',
    walletSwapsInFlightRetryInProgress: 'Yritetään…',
    // The one entry that uses the plural selector. The count only chooses the form and is not
    // printed: under Finnish rules 1 gives "Vaihto käynnissä", while 0, 2 and higher whole numbers
    // give "Vaihtoja käynnissä". Finnish needs just these two forms for counting, so no further
    // categories are listed. A heading for zero swaps would still use the plural wording, so
    // hiding an empty section is up to the caller.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'Vaihto käynnissä', other: 'Vaihtoja käynnissä' }),
  };
}
