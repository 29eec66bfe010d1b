/*
 * Supplies the French wording for a wallet's swap screens: countdowns, the scan of old swap
 * addresses, amounts, deposits, refunds, quotes, errors and swap status. A single factory takes a
 * plural helper and returns one object whose entries are either fixed strings or small functions
 * that place values into a sentence. Nothing here decides which message applies; the caller picks
 * the key that fits the current state and passes values already formatted for display. No state is
 * kept apart from the captured helper, so entries can be read in any order and as often as needed.
 */
import type { Plural } from '../../../message_format';
import type { WalletSwapsTexts } from '../../keys/swaps';

/**
 * Both imports are type-only and vanish at compile time, so the plural helper has to arrive as an
 * argument. It is merely captured here and first runs when the in-flight title at the end is
 * requested, which means a faulty helper shows up there and not when the object is built. The
 * declared return type checks the literal against the key contract: a required key that is missing
 * or misspelled fails compilation, while wrong French wording does not.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // Many keys come in variants by direction, and the variants are not interchangeable. When ZEC is
  // sold, a refund brings ZEC back to this wallet and the balance shows it after a sync; when ZEC
  // is bought, a refund returns the coin that was sent, outside this wallet. Mixing up an IntoZec
  // and an OutOfZec text would therefore tell users to look for their money in the wrong place.
  // Strings containing a French apostrophe use double quotes so that it needs no escaping.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} h ${minutes} min`,
    // The parameters carry no annotations; their types come from the key contract, so a signature
    // change there reaches these functions too. Values are printed without padding or rounding: 5
    // gives "5 min", and hours 1 with minutes 5 gives "1 h 5 min", not "1 h 05 min". The
    // abbreviation "min" is the same in singular and plural, so the plural helper is not needed.
    walletCountdownMinutes: (minutes) => `${minutes} min`,
    // The symbol "s" does not vary with the count, so 1 gives "1 s" and 45 gives "45 s". There is
    // no switch between units here: 90 would print "90 s", so the caller has to choose between
    // this text, the minute forms and the under-a-minute phrase.
    walletCountdownSeconds: (seconds) => `${seconds} s`,
    walletCountdownUnderMinute: "moins d'une minute",
    // Deep
    walletDeepScanBannerChecking: "Vérification de vos anciennes adresses d'échange en cours. Tout ce qui est trouvé apparaît dans votre solde.",
    walletDeepScanBody: "Si vous avez restauré ce portefeuille et qu'il utilisait beaucoup les échanges, l'argent de ses plus anciens échanges peut demander une étape de plus pour être trouvé. Cette vérification le recherche. Tout ce qui est trouvé apparaît dans votre solde à mesure que votre portefeuille se synchronise.",
    walletDeepScanCheckButton: 'Vérifier les anciennes adresses',
    walletDeepScanCheckDeeperButton: 'Vérifier des adresses encore plus anciennes',
    walletDeepScanChecking: 'Vérification…',
    walletDeepScanClose: 'Fermer',
    walletDeepScanCoverage: "Vos anciennes adresses d'échange sont vérifiées jusqu'ici. S'il manque encore de l'argent d'un ancien échange, vérifiez plus loin.",
    walletDeepScanCoveragePending: 'Vérification de la plage actuelle en cours. Tout ce qui est trouvé apparaît dans votre solde. Cela peut prendre un moment.',
    walletDeepScanCoverageUnknown: 'Recherche des fonds provenant des échanges les plus anciens de votre portefeuille.',
    walletDeepScanFailed: "Impossible de lancer la vérification. Rien n'a changé. Réessayez.",
    walletDeepScanMenuItem: "Vérifier les anciennes adresses d'échange…",
    walletDeepScanRan: "Vérification des anciennes adresses d'échange. Tout ce qui est trouvé apparaîtra dans votre solde.",
    walletDeepScanRefusedDisabled: "L'échange est désactivé pour le moment : cette vérification ne peut donc pas s'exécuter. Réessayez quand l'échange sera disponible.",
    walletDeepScanRefusedOutstanding: "Vérification de la dernière plage en cours. Cela peut prendre jusqu'à quelques jours, mais généralement beaucoup moins. Elle se termine toute seule ; vérifiez plus tard.",
    walletDeepScanRescanBusy: "Vous pourrez vérifier les anciennes adresses d'échange une fois la réanalyse terminée.",
    walletDeepScanRestoreNoteBody: "Si ce portefeuille avait un très long historique d'échanges, l'argent de ses plus anciens échanges peut demander une étape de plus pour être trouvé. La plupart des portefeuilles n'ont besoin de rien.",
    walletDeepScanRestoreNoteCheck: 'Vérifier maintenant',
    walletDeepScanRestoreNoteDismiss: 'Ignorer',
    walletDeepScanRestoreNoteTitle: 'Vous avez restauré un portefeuille qui utilisait des échanges ?',
    walletDeepScanSlow: "Cela prend plus de temps que d'habitude. Si vos anciennes adresses d'échange ont été vérifiées, tout ce qui est trouvé apparaît dans votre solde. Revenez bientôt.",
    walletDeepScanTorHint: "Vous n'êtes pas connecté via Tor pour le moment. Pour plus de confidentialité, envisagez d'attendre que Tor soit actif avant de vérifier.",
    walletDeepScanTorUnknownHint: 'Nous ne pouvons pas encore confirmer la confidentialité de votre connexion. Pour plus de confidentialité, vérifiez une fois Tor actif.',
    // Scan
    walletScanOpenSettings: 'Ouvrir les réglages',
    walletScanOpenSettingsFailed: "Impossible d'ouvrir les réglages.",
    // Swap Ack
    walletSwapAckLabel: 'Je comprends que le prestataire verra les informations ci-dessus.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Montant à échanger (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Actif à recevoir',
    // Swap Available
    walletSwapAvailable: (amount) => `Disponible à échanger : ${amount} ZEC`,
    // Same lead as the plain variant above, plus a note that the balance is still catching up, so
    // the figure may be lower than what the user expects. Keep the two leads identical, otherwise
    // the line seems to change meaning once the sync ends. The unit belongs to the template: "2.5"
    // gives "2.5 ZEC", whereas "2.5 ZEC" would show the unit twice. The decimal separator is
    // whatever the caller supplies.
    walletSwapAvailableCatchingUp: (amount) => `Disponible à échanger : ${amount} ZEC (votre solde rattrape encore son retard)`,
    // Swap Back
    walletSwapBack: 'Retour',
    walletSwapBackToWallet: 'Retour au portefeuille',
    // Swap Button
    walletSwapButton: 'Échanger',
    // Swap Confirm
    walletSwapConfirmButton: "Démarrer l'échange",
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Adresse de dépôt',
    walletSwapDepositAmountCopied: 'Montant copié',
    walletSwapDepositBackBody: "Cela n'annulera pas votre échange ; il continue en arrière-plan. Mais il vous faudra l'adresse de dépôt pour payer : copiez-la d'abord si ce n'est pas déjà fait.",
    walletSwapDepositBackBodyExpired: "Cela n'annulera pas votre échange ; il continue en arrière-plan. La fenêtre de dépôt est fermée : n'envoyez donc pas de fonds à l'adresse de dépôt maintenant. Si vous avez déjà envoyé, le prestataire devrait vous rembourser sur votre adresse de remboursement.",
    walletSwapDepositBackLeave: 'Quitter',
    walletSwapDepositBackStay: 'Rester',
    walletSwapDepositBackTitle: 'Quitter cet écran ?',
    walletSwapDepositCopied: 'Adresse de dépôt copiée',
    walletSwapDepositCopy: "Copier l'adresse de dépôt",
    walletSwapDepositCopyAmount: 'Copier le montant',
    walletSwapDepositExactNote: 'Envoyez le montant exact. Envoyer moins, ou après la fermeture de la fenêtre, entraîne un remboursement par le prestataire sur votre adresse de remboursement.',
    walletSwapDepositExpired: "Cette fenêtre de dépôt est fermée. N'envoyez pas de fonds maintenant. Démarrez un nouvel échange. Si vous avez déjà envoyé, le prestataire devrait vous rembourser sur votre adresse de remboursement.",
    // The remaining time is a finished piece of text with its own unit, since none is added here:
    // "12 min" gives "Fenêtre de dépôt : 12 min restant", while a bare 12 would leave the reader
    // guessing. Once the window has closed, the separate expired text must take over, because it
    // tells the user not to send funds, which this one does not.
    walletSwapDepositExpiresIn: (remaining) => `Fenêtre de dépôt : ${remaining} restant`,
    // The sentence promises an exact figure, and the note on exact amounts warns that sending less
    // leads to a refund. A value rounded down for display would therefore make users underpay. The
    // network is named apart from the asset because the same symbol can exist on several chains:
    // "25", "ABC" and "Net" give "Envoyez exactement 25 ABC sur Net". The closing words point to
    // an address below, so the layout has to keep that order.
    walletSwapDepositInstruction: (amount, asset, network) => `Envoyez exactement ${amount} ${asset} sur ${network} à l'adresse ci-dessous.`,
    walletSwapDepositMemoCopied: 'Mémo copié',
    walletSwapDepositMemoCopy: 'Copier le mémo',
    walletSwapDepositMemoLabel: 'Mémo/tag du dépôt',
    walletSwapDepositMemoRequired: 'Ce dépôt nécessite un mémo/tag',
    walletSwapDepositMemoWarning: "Vous DEVEZ inclure exactement ce mémo avec votre dépôt. L'envoyer sans ce mémo, ou avec un mauvais mémo, peut vous faire perdre vos fonds définitivement.",
    walletSwapDepositQrLabel: "Code QR de l'adresse de dépôt",
    walletSwapDepositSent: "J'ai envoyé les fonds",
    walletSwapDepositTitle: 'Envoyez votre paiement',
    // Swap Deshield
    walletSwapDeshieldBody: 'Échanger votre ZEC lui retire sa protection : le dépôt est une transaction publique, et la partie du prestataire est publique sur son réseau.',
    walletSwapDeshieldTitle: "Cet échange n'est pas privé",
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `Une adresse ${chain}. C'est là que votre actif échangé sera envoyé. Vérifiez bien que la chaîne est correcte.`,
    walletSwapDestinationHint: 'Votre adresse de réception sur la chaîne de destination',
    walletSwapDestinationLabel: 'Adresse de destination',
    // Used when the destination chain is known; the fixed label above serves when it is not. The
    // chain name follows the noun directly, without article or preposition, so no elision or
    // gender agreement depends on it. Pass a display name, because an internal identifier would be
    // shown to the user as it is.
    walletSwapDestinationLabelChain: (chain) => `Votre adresse de réception ${chain}`,
    walletSwapDestinationScanTooltip: "Scanner le code QR d'une adresse de destination",
    // Swap Direction
    walletSwapDirectionBuy: 'Acheter du ZEC',
    walletSwapDirectionSell: 'Vendre du ZEC',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'Les montants des deux côtés',
    walletSwapDiscloseCrossLink: "Que ce ZEC et l'actif que vous recevez forment un seul échange",
    walletSwapDiscloseDestination: 'Votre adresse de destination',
    walletSwapDiscloseGeneric: "D'autres détails de cet échange",
    walletSwapDiscloseIp: 'Votre adresse IP (sauf si vous passez par Tor)',
    walletSwapDiscloseProviderLegsPublic: 'Les transactions propres du prestataire sont publiques sur son réseau',
    walletSwapDiscloseSource: 'Votre adresse source',
    walletSwapDiscloseTitle: "Ce que le prestataire d'échange verra",
    // Swap Done
    walletSwapDone: 'Terminé',
    // Swap Execute
    walletSwapExecuteStillWorking: "Toujours en cours : l'échange démarre. Cela peut prendre jusqu'à une minute.",
    // Swap Executing
    walletSwapExecuting: 'Démarrage de votre échange…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: "Un échange est déjà en cours. Vous pourrez en démarrer un nouveau une fois qu'il sera entièrement réglé ou que son devis aura expiré. Cela peut prendre un moment.",
    walletSwapFaultConnection: "Impossible de joindre le service d'échange. Veuillez vérifier votre connexion internet et réessayer.",
    walletSwapFaultCouldNotQuote: "Impossible d'obtenir un devis d'échange. Vérifiez les détails et réessayez.",
    walletSwapFaultDepositFailed: "Nous n'avons pas pu envoyer votre dépôt : rien n'a donc quitté votre portefeuille. Obtenez un nouveau devis pour réessayer.",
    walletSwapFaultDestinationInvalid: "Cette adresse de destination n'est pas valide pour cet actif. Vérifiez-la et réessayez.",
    walletSwapFaultDestinationRequired: "Saisissez l'adresse où vous voulez recevoir l'actif échangé.",
    walletSwapFaultDestinationUnavailable: "Ce portefeuille ne peut pas encore configurer d'adresse de réception pour cet échange. Cela signifie généralement que la première synchronisation n'est pas terminée. Attendez qu'elle se termine, puis réessayez.",
    walletSwapFaultExecuteTimeout: "L'échange n'a pas pu démarrer à temps. La connexion est peut-être lente, ou le portefeuille était occupé. Obtenez un nouveau devis et réessayez.",
    walletSwapFaultExpired: 'Ce devis a expiré. Obtenez un nouveau devis pour continuer.',
    walletSwapFaultForeignAmountRequired: 'Saisissez le montant que vous voulez échanger.',
    // Argument order matters: the required total comes first, the spendable balance second, and
    // swapping them would state the opposite of the problem. The total has to include network
    // fees, since the sentence says so. That is how a user who enters the whole balance still
    // falls short: with 2 ZEC spendable and a fee of 0.01, the call takes "2.01" and "2". Only the
    // first figure is hedged with "environ".
    walletSwapFaultInsufficient: (needed, spendable) => `Cet échange nécessite environ ${needed} ZEC, frais de réseau compris, mais seulement ${spendable} ZEC sont disponibles pour le moment.`,
    // Repeats the plain shortfall message and adds that more may become available soon. It suits a
    // balance that is still syncing, where waiting can solve the problem; shown on a fully synced
    // wallet it would raise false hope. The first sentence is duplicated rather than shared, so an
    // edit to one variant has to be made in the other as well.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `Cet échange nécessite environ ${needed} ZEC, frais de réseau compris, mais seulement ${spendable} ZEC sont disponibles pour le moment. Votre solde rattrape encore son retard : davantage pourrait devenir disponible bientôt.`,
    walletSwapFaultOutOfBounds: "Le prix du prestataire est sorti de votre limite : l'échange a donc été arrêté avant que quoi que ce soit ne bouge. Réessayez.",
    // This limit is presented as the application's own and as current, unlike the neighbouring
    // message about the provider's price leaving the user's limit. The ceiling is passed in rather
    // than written into the text, so a changed limit needs no new translation. Pass it without a
    // unit: "5" ends the sentence with "5 ZEC".
    walletSwapFaultOverCeiling: (ceiling) => `Cette application limite actuellement les échanges à ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: "Le prestataire d'échange a renvoyé une réponse inattendue : l'échange a donc été arrêté. Réessayez.",
    walletSwapFaultProviderUnavailable: "Le prestataire d'échange est indisponible pour le moment. Réessayez dans un instant.",
    walletSwapFaultRefundAddressRequired: 'Saisissez votre adresse de remboursement sur la chaîne source.',
    walletSwapFaultRefundUnavailable: "Ce portefeuille ne peut pas encore configurer d'adresse de remboursement. Cela signifie généralement que la première synchronisation n'est pas terminée. Attendez qu'elle se termine, puis réessayez.",
    walletSwapFaultRequestInvalid: "Cette demande d'échange n'a pas pu être traitée. Obtenez un nouveau devis et réessayez.",
    walletSwapFaultSlippageTooHigh: 'La limite de glissement est trop élevée pour un échange sûr. Réessayez.',
    walletSwapFaultStateUnavailable: "Le portefeuille n'a pas pu enregistrer cet échange en toute sécurité : rien n'a donc bougé. Réessayez.",
    walletSwapFaultStoreBusyRetry: 'Le portefeuille est occupé un instant. Réessayez.',
    walletSwapFaultSwapOff: "L'échange est désactivé pour le moment.",
    walletSwapFaultTermsDiffer: "Ce devis ne correspond pas à celui émis par votre portefeuille : rien n'a donc été envoyé. Obtenez un nouveau devis et réessayez.",
    walletSwapFaultWalletUnavailable: "Votre portefeuille n'est pas prêt pour le moment. Revenez en arrière et réessayez.",
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Montant à envoyer (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Montant à envoyer',
    // Swap In
    walletSwapInFlightRowGeneric: 'Un échange est en cours.',
    walletSwapInFlightRowIntoZec: "En attente de l'arrivée de votre dépôt chez le prestataire d'échange.",
    walletSwapInFlightRowOutOfZec: "Votre ZEC est en route vers le prestataire d'échange.",
    walletSwapInFlightRowOverdue: "Cet échange n'a pas encore de résultat confirmé ici. Ouvrez-le pour vérifier. Tout ZEC qui revient vers ce portefeuille apparaît dans votre solde après une synchronisation.",
    walletSwapInFlightRowOverdueIntoZec: "Cet échange n'a pas encore de résultat confirmé ici. Ouvrez-le pour vérifier. Tout ZEC qu'il livre à ce portefeuille apparaît dans votre solde après une synchronisation.",
    walletSwapInFlightRowPastWindow: "La fenêtre de dépôt est passée. Vérifiez l'état de cet échange.",
    // The time comes straight after the participle with no preposition, so the argument has to
    // bring its own. "il y a 5 min" reads well as "Démarré il y a 5 min", while a bare "14:05"
    // would give the broken "Démarré 14:05". The masculine form agrees with "échange".
    walletSwapInFlightStarted: (time) => `Démarré ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: "Tant que vous ne l'avez pas protégé (une touche, avec un rappel à l'arrivée), le montant reçu est brièvement public et visible sur la chaîne. Une petite livraison peut rester publique jusqu'à ce qu'elle s'accumule.",
    // Nothing is calculated here, so the two arguments must already agree with each other. For an
    // expected 2 ZEC and a tolerance of 1 percent, the floor is 2 - 0.02 = 1.98, and the call
    // takes "1.98" and "1". The percentage is a whole-percent figure, not a fraction: 0.01 would
    // print as "0.01 %". Because the text promises that the result will not go below the amount,
    // rounding the floor up would overstate the guarantee.
    walletSwapIntoZecFloorNote: (amount, percent) => `Vous recevrez au moins ${amount} ZEC, votre plancher de glissement de ${percent} %. Le montant final ne descendra pas en dessous de ce seuil.`,
    walletSwapIntoZecShieldTitle: 'Vous recevez du ZEC sur votre propre adresse',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Frais de réseau',
    walletSwapNetworkFeeValue: "Ajoutés à l'envoi du dépôt",
    // Swap Payout
    walletSwapPayoutVerifyAck: "J'ai vérifié que mon adresse de réception est correcte.",
    // The opening "Vérifiez-la" has no noun of its own; it refers to the address named in the
    // matching title, so the body should not be displayed alone. The warning matters because the
    // wallet cannot check a foreign address, which leaves the user's own comparison as the check
    // this text relies on. The refund counterpart takes no argument and speaks of "vos pièces"
    // instead of naming the asset.
    walletSwapPayoutVerifyBody: (asset) => `Vérifiez-la caractère par caractère : c'est là que vous recevrez ${asset}. Le portefeuille ne peut pas vérifier une adresse étrangère à votre place.`,
    walletSwapPayoutVerifyTitle: 'Vérifiez votre adresse de réception',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `La fenêtre de dépôt se termine : ${time}.`,
    walletSwapPendingWindowPassedIntoZec: "La fenêtre de dépôt est passée. Si vous n'avez pas encore envoyé votre dépôt, cet échange se termine simplement. Obtenez un nouveau devis quand vous serez prêt.",
    walletSwapPendingWindowPassedOutOfZec: "La fenêtre de dépôt est passée. Si le dépôt n'a pas été envoyé à temps, l'échange se termine et votre ZEC reste dans votre portefeuille.",
    // Swap Picker
    walletSwapPickerEmpty: "Aucun actif n'est disponible à l'échange pour le moment. Réessayez plus tard.",
    walletSwapPickerError: 'Impossible de charger la liste des actifs. Vérifiez votre connexion et réessayez.',
    // The search text is inserted exactly as given, without trimming or escaping, so the result
    // should be displayed as plain text. An empty query would leave a pair of empty guillemets.
    // When there are no assets to offer at all, the separate empty-list message fits better, since
    // this one blames the search term.
    walletSwapPickerNoMatch: (query) => `Aucun actif ne correspond à « ${query} ».`,
    walletSwapPickerSearchHint: 'Rechercher par nom ou chaîne',
    walletSwapPickerStale: "Impossible d'actualiser la liste des actifs. La dernière liste connue est affichée.",
    walletSwapPickerTitle: "Choisissez l'actif de départ",
    walletSwapPickerTitleReceive: "Choisissez l'actif à recevoir",
    // Swap Quote
    walletSwapQuoteButton: 'Obtenir un devis',
    walletSwapQuoteExpired: "Ce devis a expiré. Revenez en arrière et obtenez-en un nouveau : son taux n'est plus garanti, et envoyer maintenant risque d'entraîner un remboursement.",
    // "environ" stands right before the duration, which is why the last minute has its own text
    // below: inserting the under-a-minute phrase here would give "environ moins d'une minute".
    // With "3 min" the result is "Devis valable encore environ 3 min." An expired quote needs the
    // expired message, because this one still invites the user to confirm.
    walletSwapQuoteExpiresIn: (remaining) => `Devis valable encore environ ${remaining}. Confirmez avant son expiration.`,
    walletSwapQuoteExpiresUnderMinute: "Devis valable moins d'une minute. Confirmez avant son expiration.",
    // Swap Quoting
    walletSwapQuoting: "Obtention d'un devis…",
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: 'Sur la chaîne depuis laquelle vous envoyez. Pas une adresse Zcash.',
    // Fits only swaps paid from another chain, where the refund goes back to the chain the coins
    // came from. The last sentence is fixed, so passing Zcash as the chain would make the text
    // contradict itself by asking for a Zcash address and then ruling one out. The helper without
    // a chain name covers the case where the source chain is not yet known.
    walletSwapRefundHelperChain: (chain) => `Une adresse ${chain}, là où vos pièces retournent si l'échange échoue. Pas une adresse Zcash.`,
    walletSwapRefundHint: "Où vos pièces reviennent si l'échange échoue",
    walletSwapRefundInfoBody: "Si l'échange ne peut pas aboutir, le prestataire renvoie vos pièces à cette adresse sur la chaîne depuis laquelle vous avez payé. Saisissez une adresse que vous contrôlez. Le portefeuille ne peut pas vérifier une adresse externe pour vous : vérifiez-la attentivement.",
    walletSwapRefundInfoTitle: 'À propos de votre adresse de remboursement',
    walletSwapRefundLabel: 'Votre adresse de remboursement',
    // Built like the receiving label, with the chain name placed after the noun. The two labels
    // differ in a single word, "remboursement" against "réception", yet they ask for addresses on
    // different ends of the swap. Confusing the keys would lead users to enter an address where
    // the other one belongs.
    walletSwapRefundLabelChain: (chain) => `Votre adresse de remboursement ${chain}`,
    walletSwapRefundScanTooltip: "Scanner le code QR d'une adresse de remboursement",
    walletSwapRefundVerifyAck: "J'ai vérifié que mon adresse de remboursement est correcte.",
    walletSwapRefundVerifyBody: "Vérifiez-la caractère par caractère : c'est là que vos pièces reviennent si l'échange échoue. Le portefeuille ne peut pas vérifier une adresse externe pour vous.",
    walletSwapRefundVerifyTitle: 'Vérifiez votre adresse de remboursement',
    // Swap Remove
    walletSwapRemoveBodyDone: "Cela retire l'échange terminé de la liste.",
    walletSwapRemoveBodyInFlight: "Cela retire seulement l'échange de cette liste. Il n'est pas annulé, et ce portefeuille cesse de surveiller son remboursement. Le ZEC remboursé plus tard appartient toujours à ce portefeuille ; une réanalyse complète peut le retrouver.",
    walletSwapRemoveBodyInFlightIntoZec: "Cela retire seulement l'échange de cette liste. Il n'est pas annulé, et ce portefeuille cesse de surveiller son ZEC entrant. Le ZEC livré plus tard appartient toujours à ce portefeuille ; une réanalyse complète peut le retrouver. Si l'échange est plutôt remboursé, le remboursement revient dans la pièce envoyée, hors de ce portefeuille.",
    walletSwapRemoveBodyInFlightUnknown: "Cela retire seulement l'échange de cette liste. Il n'est pas annulé, et ce portefeuille cesse de surveiller le ZEC qui pourrait encore en arriver. Le ZEC qui arrive plus tard appartient toujours à ce portefeuille ; une réanalyse complète peut le retrouver.",
    walletSwapRemoveCancel: 'Annuler',
    walletSwapRemoveConfirm: 'Supprimer',
    walletSwapRemoveTitle: 'Retirer cet échange de la liste ?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Frais de réseau',
    walletSwapReviewTitle: "Confirmer l'échange",
    // Swap Row
    walletSwapRowOutcomeFailed: 'Échange non abouti.',
    walletSwapRowOutcomeRefunded: 'Échange remboursé.',
    walletSwapRowOutcomeSuccess: 'Échange terminé.',
    walletSwapRowRemove: 'Supprimer',
    // Swap Scan
    walletSwapScanCameraUnavailable: "Caméra indisponible. Saisissez l'adresse manuellement ci-dessous.",
    walletSwapScanCloseTooltip: 'Annuler',
    walletSwapScanInstruction: "Pointez votre caméra vers le code QR de l'adresse.",
    walletSwapScanManualEntry: 'Saisir manuellement',
    walletSwapScanTitle: "Scanner l'adresse",
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Personnalisé',
    walletSwapSlippageCustomLabel: 'Glissement personnalisé',
    walletSwapSlippageLabel: 'Tolérance de glissement',
    walletSwapSlippageMayFail: "Très faible. L'échange peut échouer si le prix bouge.",
    walletSwapSlippageNormal: 'Une tolérance sûre.',
    // Expects the percentage itself: 0.5 gives "0.5 %", and a fraction such as 0.005 would be
    // shown unscaled. The space before the sign follows French usage and matches the floor note,
    // so both show the tolerance the same way. The too-high warning below has its 10 percent
    // maximum written into the string, so a change to the enforced limit also requires editing
    // that text.
    walletSwapSlippagePercent: (percent) => `${percent} %`,
    walletSwapSlippageRisky: 'Élevée. Vous pourriez recevoir nettement moins que prévu.',
    walletSwapSlippageTooHigh: "Trop élevée. L'échange sera refusé. Réduisez-la à 10 % ou moins.",
    // Swap Source
    walletSwapSourceAssetHint: 'Sélectionner un actif',
    walletSwapSourceAssetLabel: 'Actif de départ',
    // Swap Start
    walletSwapStartAnother: 'Démarrer un autre échange',
    // Swap Status
    walletSwapStatusCheckingTitle: "Vérification de l'état de l'échange…",
    walletSwapStatusDetectedBody: "Le prestataire a reçu votre dépôt et va traiter l'échange.",
    walletSwapStatusDetectedTitle: 'Dépôt reçu',
    walletSwapStatusFailedBody: "L'échange n'a pas pu aboutir. Les fonds déposés sont réglés ou remboursés du côté du prestataire.",
    walletSwapStatusFailedTitle: "Échec de l'échange",
    walletSwapStatusNotFoundBody: "Le prestataire n'a plus de trace de cet échange ; il a très probablement expiré. Si un dépôt a été fait, le prestataire devrait le rembourser sur l'adresse de remboursement. L'échange reste dans votre liste, et ce portefeuille continue de surveiller son ZEC au cas où il arriverait encore. Vous pouvez le retirer de la liste à tout moment.",
    walletSwapStatusNotFoundTitle: 'Échange introuvable',
    walletSwapStatusPendingBodyIntoZec: "En attente de l'arrivée de votre dépôt. Si vous n'avez pas encore envoyé les fonds depuis votre autre portefeuille, envoyez-les avant l'expiration du devis.",
    walletSwapStatusPendingBodyIntoZecReattached: 'Cet échange attend toujours son dépôt. Les instructions de dépôt ne sont plus disponibles sur cet appareil. Si vous avez déjà envoyé les fonds, ils seront détectés. Sinon, laissez cet échange expirer et démarrez-en un nouveau.',
    walletSwapStatusPendingBodyOutOfZec: "Votre portefeuille envoie le dépôt de ZEC au prestataire. Si vous êtes brièvement hors ligne, il est envoyé automatiquement à votre retour. Mais la fenêtre d'envoi est courte, et si elle se ferme avant, l'échange se termine simplement et rien n'est échangé. Votre ZEC reste à vous, et il peut falloir jusqu'à une heure pour qu'il redevienne dépensable.",
    walletSwapStatusPendingTitle: 'Échange démarré',
    walletSwapStatusProcessingBody: 'Le prestataire finalise votre échange.',
    walletSwapStatusProcessingTitle: 'Traitement de votre échange',
    walletSwapStatusRefundedBody: "L'échange n'a pas abouti : le prestataire a donc renvoyé les fonds à votre adresse de remboursement.",
    walletSwapStatusRefundedBodyOutOfZec: "L'échange n'a pas abouti : le prestataire a donc renvoyé votre ZEC vers ce portefeuille. Il arrive sous forme de fonds publics et apparaît dans votre solde après la prochaine synchronisation du portefeuille. Cela peut prendre un moment.",
    walletSwapStatusRefundedTitle: 'Échange remboursé',
    walletSwapStatusSuccessBody: "Votre échange s'est terminé avec succès.",
    walletSwapStatusSuccessTitle: 'Échange terminé',
    walletSwapStatusUnderBody: 'Une partie du dépôt est arrivée. Le reste est en route, ou le prestataire effectuera un remboursement.',
    walletSwapStatusUnderBodyIntoZec: "Une partie de votre dépôt est arrivée. Envoyez le montant manquant avant l'échéance, sinon le prestataire rembourse ce qui est arrivé.",
    // Unlike the texts that add ZEC themselves, this one adds no unit, so both amounts must
    // include theirs. For a deposit of 5 ABC of which 3 arrived, the caller passes "3 ABC" and "2
    // ABC"; the difference is not worked out here. The deadline follows a colon, so a plain clock
    // time or date reads correctly without a preposition, in contrast to the started-at text.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Reçu : ${received} ; ${missing} manquant encore. La fenêtre de dépôt se termine : ${deadline}.`,
    walletSwapStatusUnderTitle: 'En attente du dépôt complet',
    walletSwapStatusUnknownBody: "Nous ne pouvons pas lire l'état de cet échange pour le moment.",
    walletSwapStatusUnknownTitle: 'État indisponible',
    // Swap Target
    walletSwapTargetAssetHint: 'Sélectionner un actif à recevoir',
    // Swap Title
    walletSwapTitle: 'Échanger du ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} sur ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: "Nous n'avons pas pu suivre cet échange.",
    walletSwapTrackingErrorBody: "Nous n'avons pas pu ouvrir le suivi de cet échange. L'échange lui-même continue peut-être : les fonds déposés sont réglés ou remboursés du côté du prestataire.",
    walletSwapTrackingUnavailableBodyIntoZec: "L'échange est désactivé ici. Tout ZEC déjà en route apparaîtra dans votre portefeuille après votre prochaine synchronisation.",
    walletSwapTrackingUnavailableBodyOutOfZec: "L'échange est désactivé ici : cet échange ne peut donc pas être suivi pour le moment. S'il a été remboursé, le ZEC revient vers ce portefeuille. Il apparaît dans votre solde une fois l'échange réactivé et le portefeuille synchronisé.",
    walletSwapTrackingUnavailableTitle: 'Suivi indisponible',
    // Swap Try
    walletSwapTryAgain: 'Réessayer',
    // Swap Unavailable
    walletSwapUnavailableOff: "L'échange n'est pas disponible pour le moment.",
    walletSwapUnavailableWallet: "Votre portefeuille n'est pas prêt pour le moment. Revenez en arrière et réessayez.",
    walletSwapUnavailableWatchOnly: 'Ce portefeuille est en lecture seule : il ne peut donc pas échanger.',
    // Swap View
    walletSwapViewSwap: "Afficher l'échange",
    // Swap You
    walletSwapYouReceiveLabel: 'Vous recevez au moins',
    walletSwapYouSendLabel: 'Vous envoyez',
    // Swaps
    walletSwapsInFlightError: 'Impossible de charger vos échanges en cours pour le moment.',
    walletSwapsInFlightRetry: 'Réessayer',
    walletSwapsInFlightRetryInProgress: 'Tentative en cours…',
    // The only entry that calls the injected helper. The count selects the form but is not
    // printed, so the heading stays correct without a number in it. Leaving the choice to the
    // helper matters because French treats 0 as singular, unlike English, and a test such as count
    // === 1 would pick the wrong form for it. Both forms must be kept in step, since they differ
    // only in number.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'Échange en cours', other: 'Échanges en cours' }),
  };
}
