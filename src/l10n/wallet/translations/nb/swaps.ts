/*
 * Supplies the Norwegian wording for the wallet's swap flow, from choosing an asset and getting a
 * quote to deposit, tracking and refund. The returned object mixes constants with small arrow
 * functions that place their arguments in a sentence; the in-flight title instead hands its choice
 * of form to the helper given to texts. Several messages come in one form for swaps into ZEC and
 * another for swaps out of it, because the deposit is sent from an outside wallet in the first
 * case and by this wallet in the second. The calling code has to pick the one that matches.
 */
import type { WalletSwapsTexts } from '../../keys/swaps';
import type { Plural } from '../../../message_format';

/**
 * The helper is captured when the object is built, and the title function goes on using that same
 * helper for as long as the object lives. Supplying another helper later means calling this
 * function again. No other entry depends on it, so the rest of the wording is the same whatever is
 * passed in.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // Callers rely on the keys and on the position of each argument, not on the wording or the
  // parameter names. A sentence can be rephrased here alone, but turning a constant into a
  // function, or changing the order of arguments, also affects the shared type, the Japanese texts
  // that return it and the calling code.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} t ${minutes} min`,
    // Norwegian puts a space between number and unit, so 5 gives "5 min", and the abbreviation is
    // the same for one minute as for several. That is why no plural form is needed here. The hour
    // version uses the same abbreviation after "t" for hours: 2 and 5 give "2 t 5 min".
    walletCountdownMinutes: (minutes) => `${minutes} min`,
    // The abbreviation "sek" also serves singular and plural alike: 1 gives "1 sek" and 45 gives
    // "45 sek". For a display that does not tick every second, walletCountdownUnderMinute states
    // the same range in words and carries no number that could go stale.
    walletCountdownSeconds: (seconds) => `${seconds} sek`,
    walletCountdownUnderMinute: 'mindre enn ett minutt',
    // Deep
    walletDeepScanBannerChecking: 'Sjekker fortsatt de eldre bytteadressene dine. Alt som blir funnet, vises i saldoen din.',
    walletDeepScanBody: 'Hvis du gjenopprettet denne lommeboken og den en gang brukte bytter mye, kan penger fra de eldste byttene kreve et ekstra steg for å bli funnet. Dette ser etter dem. Alt som blir funnet, vises i saldoen din mens lommeboken synkroniserer.',
    walletDeepScanCheckButton: 'Sjekk eldre adresser',
    walletDeepScanCheckDeeperButton: 'Sjekk enda eldre adresser',
    walletDeepScanChecking: 'Sjekker…',
    walletDeepScanClose: 'Lukk',
    walletDeepScanCoverage: 'De eldre bytteadressene dine er sjekket hit. Hvis penger fra et gammelt bytte fortsatt mangler, sjekk enda dypere.',
    walletDeepScanCoveragePending: 'Sjekker fortsatt det gjeldende området. Alt som blir funnet, vises i saldoen din. Dette kan ta litt tid.',
    walletDeepScanCoverageUnknown: 'Ser etter penger fra lommebokens eldste bytter.',
    walletDeepScanFailed: 'Kunne ikke starte sjekken. Ingenting ble endret. Prøv igjen.',
    walletDeepScanMenuItem: 'Sjekk eldre bytteadresser…',
    walletDeepScanRan: 'Sjekker eldre bytteadresser. Alt som blir funnet, vises i saldoen din.',
    walletDeepScanRefusedDisabled: 'Bytte er slått av akkurat nå, så dette kan ikke kjøres. Prøv igjen når bytte er tilgjengelig.',
    walletDeepScanRefusedOutstanding: 'Sjekker fortsatt det forrige området. Dette kan ta opptil et par dager, men vanligvis mye kortere. Det blir ferdig av seg selv; sjekk igjen senere.',
    walletDeepScanRescanBusy: 'Du kan sjekke eldre bytteadresser når den nye skanningen er ferdig.',
    walletDeepScanRestoreNoteBody: 'Hvis denne lommeboken hadde en veldig lang byttehistorikk, kan penger fra de eldste byttene kreve et ekstra steg for å bli funnet. De fleste lommebøker trenger ingenting.',
    walletDeepScanRestoreNoteCheck: 'Sjekk nå',
    walletDeepScanRestoreNoteDismiss: 'Lukk',
    walletDeepScanRestoreNoteTitle: 'Gjenopprettet du en lommebok som brukte bytter?',
    walletDeepScanSlow: 'Dette tar lengre tid enn vanlig. Hvis de eldre bytteadressene dine ble sjekket, vises alt som ble funnet, i saldoen din. Sjekk igjen om litt.',
    walletDeepScanTorHint: 'Du er ikke tilkoblet over Tor akkurat nå. For mer personvern kan du vente til Tor er aktiv før du sjekker.',
    walletDeepScanTorUnknownHint: 'Vi kan ikke bekrefte personvernet for tilkoblingen din ennå. For mer personvern, sjekk når Tor er aktiv.',
    // Scan
    walletScanOpenSettings: 'Åpne innstillinger',
    walletScanOpenSettingsFailed: 'Kunne ikke åpne innstillingene.',
    // Swap Ack
    walletSwapAckLabel: 'Jeg forstår at leverandøren ser informasjonen ovenfor.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Beløp å bytte (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Eiendel å motta',
    // Swap Available
    walletSwapAvailable: (amount) => `Tilgjengelig å bytte: ${amount} ZEC`,
    // The note about the balance stands in parentheses after the unit, so the line stays a label
    // with a value and takes no full stop. With 1.5 it reads "Tilgjengelig å bytte: 1.5 ZEC
    // (saldoen tar fortsatt igjen)". Choosing between this and walletSwapAvailable is up to the
    // caller, which knows whether the balance is complete.
    walletSwapAvailableCatchingUp: (amount) => `Tilgjengelig å bytte: ${amount} ZEC (saldoen tar fortsatt igjen)`,
    // Swap Back
    walletSwapBack: 'Tilbake',
    walletSwapBackToWallet: 'Tilbake til lommeboken',
    // Swap Button
    walletSwapButton: 'Bytt',
    // Swap Confirm
    walletSwapConfirmButton: 'Start bytte',
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Innskuddsadresse',
    walletSwapDepositAmountCopied: 'Beløpet er kopiert',
    walletSwapDepositBackBody: 'Dette avbryter ikke byttet; det fortsetter i bakgrunnen. Men du trenger innskuddsadressen for å betale, så kopier den først hvis du ikke har gjort det.',
    walletSwapDepositBackBodyExpired: 'Dette avbryter ikke byttet; det fortsetter i bakgrunnen. Innskuddsvinduet er lukket, så ikke send midler til innskuddsadressen nå. Hvis du allerede har sendt, bør leverandøren refundere til refusjonsadressen din.',
    walletSwapDepositBackLeave: 'Gå ut',
    walletSwapDepositBackStay: 'Bli',
    walletSwapDepositBackTitle: 'Forlate denne skjermen?',
    walletSwapDepositCopied: 'Innskuddsadressen er kopiert',
    walletSwapDepositCopy: 'Kopier innskuddsadressen',
    walletSwapDepositCopyAmount: 'Kopier beløpet',
    walletSwapDepositExactNote: 'Send nøyaktig beløp. Sender du mindre, eller sender du etter at vinduet er lukket, refunderer leverandøren til refusjonsadressen din.',
    walletSwapDepositExpired: 'Dette innskuddsvinduet er lukket. Ikke send midler nå. Start et nytt bytte. Hvis du allerede har sendt, bør leverandøren refundere til refusjonsadressen din.',
    // The word "igjen" after the value means "left", so the argument has to be a duration and not
    // an end time. "5 min" gives "Innskuddsvindu: 5 min igjen", and "mindre enn ett minutt" fits
    // the slot as well. Once nothing is left, walletSwapDepositExpired is the text to use, because
    // it tells the user not to send.
    walletSwapDepositExpiresIn: (remaining) => `Innskuddsvindu: ${remaining} igjen`,
    // The order of the arguments matches the order in the sentence: (0.5, BTC, Bitcoin) gives
    // "Send nøyaktig 0.5 BTC på Bitcoin til adressen nedenfor." Asset and network are separate
    // because one asset can exist on several chains, and a deposit on the wrong one may not
    // arrive. The amount has to be the exact figure, since walletSwapDepositExactNote warns that
    // sending less leads to a refund.
    walletSwapDepositInstruction: (amount, asset, network) => `Send nøyaktig ${amount} ${asset} på ${network} til adressen nedenfor.`,
    walletSwapDepositMemoCopied: 'Memoet er kopiert',
    walletSwapDepositMemoCopy: 'Kopier memoet',
    walletSwapDepositMemoLabel: 'Memo/tag for innskuddet',
    walletSwapDepositMemoRequired: 'Dette innskuddet krever et memo/tag',
    walletSwapDepositMemoWarning: 'Du MÅ inkludere nøyaktig dette memoet med innskuddet ditt. Å sende uten det, eller med feil memo, kan føre til at du mister midlene dine permanent.',
    walletSwapDepositQrLabel: 'QR-kode for innskuddsadressen',
    walletSwapDepositSent: 'Jeg har sendt midlene',
    walletSwapDepositTitle: 'Send betalingen din',
    // Swap Deshield
    walletSwapDeshieldBody: 'Å bytte ut avskjermer ZEC-en din: innskuddet er en offentlig transaksjon, og leverandørens side er offentlig på nettverket sitt.',
    walletSwapDeshieldTitle: 'Dette byttet er ikke privat',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `En ${chain}-adresse, dit den byttede eiendelen din sendes. Dobbeltsjekk at kjeden stemmer.`,
    walletSwapDestinationHint: 'Mottaksadressen din på destinasjonskjeden',
    walletSwapDestinationLabel: 'Destinasjonsadresse',
    // The hyphen joins the chain name to the noun as a Norwegian compound, so Bitcoin gives "Din
    // Bitcoin-mottakeradresse". The argument should be the bare name, without a word such as
    // "chain" or any punctuation after it. Where no chain is known yet, walletSwapDestinationLabel
    // avoids a label with a loose hyphen.
    walletSwapDestinationLabelChain: (chain) => `Din ${chain}-mottakeradresse`,
    walletSwapDestinationScanTooltip: 'Skann en QR-kode for destinasjonsadressen',
    // Swap Direction
    walletSwapDirectionBuy: 'Kjøp ZEC',
    walletSwapDirectionSell: 'Selg ZEC',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'Beløpene på begge sider',
    walletSwapDiscloseCrossLink: 'At denne ZEC-en og eiendelen du mottar, er ett bytte',
    walletSwapDiscloseDestination: 'Destinasjonsadressen din',
    walletSwapDiscloseGeneric: 'Andre detaljer om dette byttet',
    walletSwapDiscloseIp: 'IP-adressen din (med mindre du går via Tor)',
    walletSwapDiscloseProviderLegsPublic: 'Leverandørens egne transaksjoner er offentlige på nettverket dens',
    walletSwapDiscloseSource: 'Kildeadressen din',
    walletSwapDiscloseTitle: 'Hva byttleverandøren ser',
    // Swap Done
    walletSwapDone: 'Ferdig',
    // Swap Execute
    walletSwapExecuteStillWorking: 'Jobber fortsatt: byttet starter. Dette kan ta opptil et minutt.',
    // Swap Executing
    walletSwapExecuting: 'Starter byttet ditt…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: 'Et bytte pågår allerede. Du kan starte et nytt når det er helt oppgjort eller kursen er utløpt. Dette kan ta en stund.',
    walletSwapFaultConnection: 'Fikk ikke kontakt med byttetjenesten. Sjekk internettilkoblingen og prøv igjen.',
    walletSwapFaultCouldNotQuote: 'Kunne ikke hente en kurs for byttet. Sjekk detaljene og prøv igjen.',
    walletSwapFaultDepositFailed: 'Vi kunne ikke sende innskuddet ditt, så ingenting forlot lommeboken din. Hent en ny kurs for å prøve igjen.',
    walletSwapFaultDestinationInvalid: 'Den destinasjonsadressen er ikke gyldig for denne eiendelen. Sjekk den og prøv igjen.',
    walletSwapFaultDestinationRequired: 'Skriv inn adressen der du vil motta den byttede eiendelen.',
    walletSwapFaultDestinationUnavailable: 'Denne lommeboken kan ikke sette opp en mottaksadresse for dette byttet ennå. Det betyr vanligvis bare at den første synkroniseringen ikke er ferdig. Vent til synkroniseringen er fullført, og prøv igjen.',
    walletSwapFaultExecuteTimeout: 'Byttet kunne ikke starte i tide. Tilkoblingen kan være treg, eller lommeboken var opptatt. Hent en ny kurs og prøv igjen.',
    walletSwapFaultExpired: 'Denne kursen er utløpt. Hent en ny kurs for å fortsette.',
    walletSwapFaultForeignAmountRequired: 'Skriv inn beløpet du vil bytte.',
    // Two amounts of the same kind stand side by side, so their order matters: first what the swap
    // costs with the network fee, then what can be spent now. With 1.01 and 0.8 the user reads
    // that about 1.01 ZEC is required but only 0.8 is available. Passing the amount without the
    // fee could show a needed figure no larger than the available one, and the message would
    // contradict itself.
    walletSwapFaultInsufficient: (needed, spendable) => `Dette byttet krever omtrent ${needed} ZEC inkludert nettverksgebyret, men bare ${spendable} ZEC er tilgjengelig akkurat nå.`,
    // The first sentence is word for word that of walletSwapFaultInsufficient, so a change to one
    // belongs in the other too. The added sentence tells the user that waiting may help, which is
    // useful only while the balance is incomplete. It says "kan bli", may become, because a
    // finished synchronisation does not guarantee enough funds.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `Dette byttet krever omtrent ${needed} ZEC inkludert nettverksgebyret, men bare ${spendable} ZEC er tilgjengelig akkurat nå. Saldoen din tar fortsatt igjen, så mer kan bli tilgjengelig snart.`,
    walletSwapFaultOutOfBounds: 'Leverandørens pris gikk utenfor grensen din, så byttet ble stoppet før noe ble flyttet. Prøv igjen.',
    // The words "for øyeblikket" present the limit as temporary, and the number comes from the
    // caller, so 5 gives "begrenser for øyeblikket bytter til 5 ZEC". Unlike the shortfall
    // messages, this one concerns the size of the swap and not the balance, so adding funds does
    // not resolve it.
    walletSwapFaultOverCeiling: (ceiling) => `Denne appen begrenser for øyeblikket bytter til ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: 'Byttleverandøren ga et uventet svar, så byttet ble stoppet. Prøv igjen.',
    walletSwapFaultProviderUnavailable: 'Byttleverandøren er utilgjengelig akkurat nå. Prøv igjen om litt.',
    walletSwapFaultRefundAddressRequired: 'Skriv inn refusjonsadressen din på kildekjeden.',
    walletSwapFaultRefundUnavailable: 'Denne lommeboken kan ikke sette opp en refusjonsadresse ennå. Det betyr vanligvis bare at den første synkroniseringen ikke er ferdig. Vent til synkroniseringen er fullført, og prøv igjen.',
    walletSwapFaultRequestInvalid: 'Den bytteforespørselen kunne ikke behandles. Hent en ny kurs og prøv igjen.',
    walletSwapFaultSlippageTooHigh: 'Slippasjegrensen er for høy for et trygt bytte. Prøv igjen.',
    walletSwapFaultStateUnavailable: 'Lommeboken kunne ikke registrere dette byttet trygt, så ingenting ble flyttet. Prøv igjen.',
    walletSwapFaultStoreBusyRetry: 'Lommeboken er opptatt et øyeblikk. Prøv igjen.',
    walletSwapFaultSwapOff: 'Bytte er slått av akkurat nå.',
    walletSwapFaultTermsDiffer: 'Denne kursen stemmer ikke med den lommeboken din ga, så ingenting ble sendt. Hent en ny kurs og prøv igjen.',
    walletSwapFaultWalletUnavailable: 'Lommeboken din er ikke klar akkurat nå. Gå tilbake og prøv igjen.',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Beløp å sende (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Beløp å sende',
    // Swap In
    walletSwapInFlightRowGeneric: 'Et bytte pågår.',
    walletSwapInFlightRowIntoZec: 'Venter på at innskuddet ditt skal nå byttleverandøren.',
    walletSwapInFlightRowOutOfZec: 'ZEC-en din er på vei til byttleverandøren.',
    walletSwapInFlightRowOverdue: 'Dette byttet har ikke fått et bekreftet utfall her ennå. Åpne det for å sjekke. ZEC som kommer tilbake til denne lommeboken, vises i saldoen din etter en synkronisering.',
    walletSwapInFlightRowOverdueIntoZec: 'Dette byttet har ikke fått et bekreftet utfall her ennå. Åpne det for å sjekke. ZEC det leverer til denne lommeboken, vises i saldoen din etter en synkronisering.',
    walletSwapInFlightRowPastWindow: 'Innskuddsvinduet er passert. Sjekk statusen til dette byttet.',
    // The time follows the verb with no preposition, so the caller decides how it is written.
    // "14:30" gives "Startet 14:30", and a phrase such as "i går" would read naturally too. The
    // Japanese version attaches a particle to the value instead, which makes it less flexible
    // about what is passed.
    walletSwapInFlightStarted: (time) => `Startet ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: 'Til du skjermer det (ett trykk, du blir minnet på det ved ankomst), er det mottatte beløpet en kort stund offentlig og synlig på kjeden. En liten levering kan forbli offentlig til mer samler seg.',
    // The amount has to be the minimum after slippage and not the quoted figure, because the next
    // sentence says the final amount will not fall below it. With a quote of 50 ZEC and 2%
    // slippage the floor is 49, so the call is (49, 2). Showing 50 would promise more than the
    // tolerance allows.
    walletSwapIntoZecFloorNote: (amount, percent) => `Du vil motta minst ${amount} ZEC (din slippasjegrense på ${percent}%). Sluttbeløpet vil ikke falle under dette.`,
    walletSwapIntoZecShieldTitle: 'Du mottar ZEC-en til din egen adresse',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Nettverksgebyr',
    walletSwapNetworkFeeValue: 'Legges til når innskuddet sendes',
    // Swap Payout
    walletSwapPayoutVerifyAck: 'Jeg har sjekket at mottaksadressen min er riktig.',
    // The asset name ends its sentence, so a plain symbol such as BTC fits without inflection. The
    // text belongs to the address where the swapped asset arrives; walletSwapRefundVerifyBody is
    // its counterpart for the return address. Keeping them distinct matters, because each is
    // confirmed by its own acknowledgement, walletSwapPayoutVerifyAck or
    // walletSwapRefundVerifyAck.
    walletSwapPayoutVerifyBody: (asset) => `Sjekk den tegn for tegn. Det er her du mottar ${asset}. Lommeboken kan ikke verifisere en fremmed adresse for deg.`,
    walletSwapPayoutVerifyTitle: 'Verifiser mottaksadressen din',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `Innskuddsvinduet avsluttes ${time}.`,
    walletSwapPendingWindowPassedIntoZec: 'Innskuddsvinduet er passert. Hvis du ikke har sendt innskuddet ennå, avsluttes dette byttet ganske enkelt. Hent en ny kurs når du er klar.',
    walletSwapPendingWindowPassedOutOfZec: 'Innskuddsvinduet er passert. Hvis innskuddet ikke ble sendt i tide, avsluttes byttet, og ZEC-en din blir i lommeboken.',
    // Swap Picker
    walletSwapPickerEmpty: 'Ingen eiendeler er tilgjengelige for bytte akkurat nå. Prøv igjen senere.',
    walletSwapPickerError: 'Kunne ikke laste listen over eiendeler. Sjekk tilkoblingen og prøv igjen.',
    // The query is placed between Norwegian quotation marks exactly as given, including spaces at
    // its ends, so abc is shown as «abc». The wording means that a search found nothing. When
    // there are no assets to choose from at all, walletSwapPickerEmpty applies, and a list that
    // failed to load has walletSwapPickerError.
    walletSwapPickerNoMatch: (query) => `Ingen eiendeler samsvarer med «${query}».`,
    walletSwapPickerSearchHint: 'Søk etter navn eller kjede',
    walletSwapPickerStale: 'Kunne ikke oppdatere listen over eiendeler. Viser den sist kjente listen.',
    walletSwapPickerTitle: 'Velg en eiendel å bytte fra',
    walletSwapPickerTitleReceive: 'Velg en eiendel å motta',
    // Swap Quote
    walletSwapQuoteButton: 'Hent kurs',
    walletSwapQuoteExpired: 'Denne kursen er utløpt. Gå tilbake og hent en ny: kursen er ikke lenger garantert, og å sende nå kan føre til refusjon.',
    // The value sits between "omtrent" and "til", meaning "about" and "more", so it must be a bare
    // duration: "5 min" gives "gyldig i omtrent 5 min til". The phrase "mindre enn ett minutt"
    // would clash with "omtrent", so the last minute has the separate sentence
    // walletSwapQuoteExpiresUnderMinute. After that walletSwapQuoteExpired takes over, since the
    // rate is no longer guaranteed.
    walletSwapQuoteExpiresIn: (remaining) => `Kursen er gyldig i omtrent ${remaining} til. Bekreft før den utløper.`,
    walletSwapQuoteExpiresUnderMinute: 'Kursen er gyldig i mindre enn ett minutt. Bekreft før den utløper.',
    // Swap Quoting
    walletSwapQuoting: 'Henter en kurs…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: 'På kjeden du sender fra. Ikke en Zcash-adresse.',
    // The chain named here is the one the user pays from, not the one where the result arrives.
    // For a swap from BTC into ZEC that is Bitcoin, which gives "En Bitcoin-adresse" followed by
    // the condition for a refund. The closing sentence rules out a Zcash address, an easy mistake
    // when the user is looking at a ZEC wallet.
    walletSwapRefundHelperChain: (chain) => `En ${chain}-adresse, dit myntene dine returneres hvis byttet mislykkes. Ikke en Zcash-adresse.`,
    walletSwapRefundHint: 'Dit myntene dine returneres hvis byttet mislykkes',
    walletSwapRefundInfoBody: 'Hvis byttet ikke kan fullføres, sender leverandøren myntene dine tilbake til denne adressen på kjeden du betalte fra. Skriv inn en adresse du kontrollerer. Lommeboken kan ikke sjekke en fremmed adresse for deg, så verifiser den nøye.',
    walletSwapRefundInfoTitle: 'Om refusjonsadressen din',
    walletSwapRefundLabel: 'Refusjonsadressen din',
    // Built like the destination label, with the chain name joined by a hyphen: Bitcoin gives "Din
    // Bitcoin-refusjonsadresse". The last word is the only difference between the two fields when
    // both concern the same chain, so it should stay distinct if the labels are ever shortened.
    walletSwapRefundLabelChain: (chain) => `Din ${chain}-refusjonsadresse`,
    walletSwapRefundScanTooltip: 'Skann en QR-kode for refusjonsadressen',
    walletSwapRefundVerifyAck: 'Jeg har sjekket at refusjonsadressen min er riktig.',
    walletSwapRefundVerifyBody: 'Sjekk den tegn for tegn. Det er hit myntene dine returneres hvis byttet mislykkes. Lommeboken kan ikke verifisere en fremmed adresse for deg.',
    walletSwapRefundVerifyTitle: 'Verifiser refusjonsadressen din',
    // Swap Remove
    walletSwapRemoveBodyDone: 'Dette fjerner det fullførte byttet fra listen.',
    walletSwapRemoveBodyInFlight: 'Dette fjerner bare byttet fra denne listen. Det avbryter ikke byttet, og denne lommeboken slutter å se etter refusjonen. ZEC som refunderes senere, tilhører fortsatt denne lommeboken; en fullstendig ny skanning kan finne den.',
    walletSwapRemoveBodyInFlightIntoZec: 'Dette fjerner bare byttet fra denne listen. Det avbryter ikke byttet, og denne lommeboken slutter å se etter innkommende ZEC fra det. ZEC som leveres senere, tilhører fortsatt denne lommeboken; en fullstendig ny skanning kan finne den. Hvis byttet refunderes i stedet, går refusjonen tilbake i mynten du sendte, utenfor denne lommeboken.',
    walletSwapRemoveBodyInFlightUnknown: 'Dette fjerner bare byttet fra denne listen. Det avbryter ikke byttet, og denne lommeboken slutter å se etter ZEC som fortsatt er på vei fra det. ZEC som kommer senere, tilhører fortsatt denne lommeboken; en fullstendig ny skanning kan finne den.',
    walletSwapRemoveCancel: 'Avbryt',
    walletSwapRemoveConfirm: 'Fjern',
    walletSwapRemoveTitle: 'Fjerne dette byttet fra listen?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Nettverksgebyr',
    walletSwapReviewTitle: 'Bekreft bytte',
    // Swap Row
    walletSwapRowOutcomeFailed: 'Bytte ikke fullført.',
    walletSwapRowOutcomeRefunded: 'Bytte refundert.',
    walletSwapRowOutcomeSuccess: 'Bytte fullført.',
    walletSwapRowRemove: 'Fjern',
    // Swap Scan
    walletSwapScanCameraUnavailable: 'Kameraet er utilgjengelig. Skriv inn adressen manuelt nedenfor.',
    walletSwapScanCloseTooltip: 'Avbryt',
    walletSwapScanInstruction: 'Rett kameraet mot QR-koden for adressen.',
    walletSwapScanManualEntry: 'Skriv inn manuelt',
    walletSwapScanTitle: 'Skann adresse',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Egendefinert',
    walletSwapSlippageCustomLabel: 'Egendefinert slippasje',
    walletSwapSlippageLabel: 'Slippasjetoleranse',
    walletSwapSlippageMayFail: 'Svært lav. Byttet kan mislykkes hvis prisen endrer seg.',
    walletSwapSlippageNormal: 'En trygg toleranse.',
    // Expects the figure in percent and adds just the sign, so 0.5 becomes 0.5% and is not scaled.
    // It does not judge the value; the neighbouring texts from walletSwapSlippageMayFail to
    // walletSwapSlippageTooHigh do that. The last of these names 10 % as a fixed part of its
    // wording, so it has to be edited by hand if the accepted maximum changes.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: 'Høy. Du kan motta merkbart mindre enn oppgitt.',
    walletSwapSlippageTooHigh: 'For høy, byttet vil bli avvist. Sett den til 10 % eller lavere.',
    // Swap Source
    walletSwapSourceAssetHint: 'Velg en eiendel',
    walletSwapSourceAssetLabel: 'Eiendel å bytte fra',
    // Swap Start
    walletSwapStartAnother: 'Start et nytt bytte',
    // Swap Status
    walletSwapStatusCheckingTitle: 'Sjekker byttestatus…',
    walletSwapStatusDetectedBody: 'Leverandøren har mottatt innskuddet ditt og behandler byttet.',
    walletSwapStatusDetectedTitle: 'Innskudd mottatt',
    walletSwapStatusFailedBody: 'Byttet kunne ikke fullføres. Eventuelle innskutte midler gjøres opp eller refunderes hos leverandøren.',
    walletSwapStatusFailedTitle: 'Byttet mislyktes',
    walletSwapStatusNotFoundBody: 'Leverandøren har ikke lenger noen oppføring av dette byttet; mest sannsynlig er det utløpt. Hvis det ble gjort et innskudd, bør leverandøren refundere det til refusjonsadressen. Byttet blir stående i listen din, og denne lommeboken ser fortsatt etter ZEC fra det i tilfelle det likevel kommer. Du kan fjerne det fra listen når som helst.',
    walletSwapStatusNotFoundTitle: 'Fant ikke byttet',
    walletSwapStatusPendingBodyIntoZec: 'Venter på at innskuddet ditt skal komme. Hvis du ikke har sendt midlene fra den andre lommeboken din ennå, send dem før kursen utløper.',
    walletSwapStatusPendingBodyIntoZecReattached: 'Dette byttet venter fortsatt på innskuddet sitt. Innskuddsinstruksjonene er ikke lenger tilgjengelige på denne enheten. Hvis du allerede har sendt midlene, blir de oppdaget. Hvis ikke, la dette byttet utløpe og start et nytt.',
    walletSwapStatusPendingBodyOutOfZec: 'Lommeboken din sender ZEC-innskuddet til leverandøren. Er du kort offline, sendes det automatisk når du er tilbake. Men sendevinduet er kort, og hvis det lukkes først, avsluttes byttet ganske enkelt og ingenting byttes. ZEC-en din forblir din, og det kan ta opptil en time før den vises som tilgjengelig igjen.',
    walletSwapStatusPendingTitle: 'Byttet har startet',
    walletSwapStatusProcessingBody: 'Leverandøren fullfører byttet ditt.',
    walletSwapStatusProcessingTitle: 'Behandler byttet ditt',
    walletSwapStatusRefundedBody: 'Byttet ble ikke fullført, så leverandøren sendte midlene tilbake til refusjonsadressen din.',
    walletSwapStatusRefundedBodyOutOfZec: 'Byttet ble ikke fullført, så leverandøren sendte ZEC-en din tilbake til denne lommeboken. Den kommer som offentlige midler og vises i saldoen din etter lommebokens neste synkronisering. Dette kan ta litt tid.',
    walletSwapStatusRefundedTitle: 'Byttet er refundert',
    walletSwapStatusSuccessBody: 'Byttet ditt ble fullført.',
    walletSwapStatusSuccessTitle: 'Byttet er fullført',
    walletSwapStatusUnderBody: 'En del av innskuddet har kommet. Resten er på vei, eller leverandøren utsteder en refusjon.',
    walletSwapStatusUnderBodyIntoZec: 'En del av innskuddet ditt har kommet. Send det manglende beløpet før fristen, ellers refunderer leverandøren det som har kommet.',
    // Received and missing amounts need their unit included, because the deposit may be in any
    // coin and the template names none. The call (0.3 BTC, 0.2 BTC, 14:30) gives "Mottatt 0.3 BTC;
    // 0.2 BTC mangler fortsatt. Innskuddsvinduet avsluttes: 14:30." Swapping the first two would
    // still read well but tell the user to send the wrong amount. The colon before the deadline
    // lets a date or a clock time follow without a preposition.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Mottatt ${received}; ${missing} mangler fortsatt. Innskuddsvinduet avsluttes: ${deadline}.`,
    walletSwapStatusUnderTitle: 'Venter på hele innskuddet',
    walletSwapStatusUnknownBody: 'Vi kan ikke lese statusen til dette byttet akkurat nå.',
    walletSwapStatusUnknownTitle: 'Status utilgjengelig',
    // Swap Target
    walletSwapTargetAssetHint: 'Velg en eiendel å motta',
    // Swap Title
    walletSwapTitle: 'Bytt ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} på ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: 'Vi kunne ikke spore dette byttet.',
    walletSwapTrackingErrorBody: 'Vi kunne ikke åpne sporing for dette byttet. Selve byttet kan fortsatt pågå: eventuelle innskutte midler gjøres opp eller refunderes hos leverandøren.',
    walletSwapTrackingUnavailableBodyIntoZec: 'Bytte er slått av her. ZEC som allerede er på vei, vises i lommeboken din etter neste synkronisering.',
    walletSwapTrackingUnavailableBodyOutOfZec: 'Bytte er slått av her, så dette byttet kan ikke spores akkurat nå. Hvis det ble refundert, kommer ZEC-en tilbake til denne lommeboken. Den vises i saldoen din etter at bytte er slått på igjen og lommeboken synkroniserer.',
    walletSwapTrackingUnavailableTitle: 'Sporing utilgjengelig',
    // Swap Try
    walletSwapTryAgain: 'Prøv igjen',
    // Swap Unavailable
    walletSwapUnavailableOff: 'Bytte er ikke tilgjengelig akkurat nå.',
    walletSwapUnavailableWallet: 'Lommeboken din er ikke klar akkurat nå. Gå tilbake og prøv igjen.',
    walletSwapUnavailableWatchOnly: 'Denne lommeboken har kun innsyn, så den kan ikke bytte.',
    // Swap View
    walletSwapViewSwap: 'Vis bytte',
    // Swap You
    walletSwapYouReceiveLabel: 'Du mottar minst',
    walletSwapYouSendLabel: 'Du sender',
    // Swaps
    walletSwapsInFlightError: 'Kunne ikke laste byttene dine som pågår, akkurat nå.',
    walletSwapsInFlightRetry: 'Prøv igjen',
    walletSwapsInFlightRetryInProgress: 'Prøver…',
    // The two forms differ in the noun: "Bytte" for one swap, "Bytter" for several, while the verb
    // "pågår" stays the same. With the usual Norwegian rule, 1 selects the first and 3 the second.
    // Neither string contains the count, so the number serves just to select the form.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'Bytte pågår', other: 'Bytter pågår' }),
  };
}
