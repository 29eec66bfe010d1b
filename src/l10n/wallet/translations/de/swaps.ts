/*
 * Builds the complete German wording for swaps, from the old-address check through quote, deposit
 * and tracking to removal from the list. Calling texts with a plural function returns one object;
 * fixed entries can be read directly, and the rest are functions that drop ready-made values into
 * a sentence. No entry calculates, rounds or localises a number, so formatting has to happen
 * before the call. Choosing between sibling entries, such as the IntoZec and OutOfZec variants, is
 * also left to the caller, because the entries hold no conditions of their own.
 */
import type { Plural } from '../../../message_format';
import type { WalletSwapsTexts } from '../../keys/swaps';

/**
 * The return type is the full WalletSwapsTexts rather than a Partial, so leaving out a required
 * key stops compilation instead of surfacing as an absent text at run time. Each call creates a
 * new object and new closures; plural is captured at that moment, and an object built earlier
 * keeps using the function it was given.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // Entries are grouped by the word after the wallet or walletSwap prefix, and the groups run
  // alphabetically up to the closing Swaps group. The order has no effect at run time, but it
  // makes an existing key easy to find before adding one. A key written twice in this literal is
  // rejected by the compiler.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} Std. ${minutes} Min.`,
    // The minutes are not carried over into hours: 90 gives "90 Min.", whereas the hours form
    // above gives "1 Std. 30 Min." for 1 and 30. Whoever calls these must therefore split the
    // duration first and then pick the form that fits. Below one minute there are two choices, the
    // seconds form with a number and the fixed phrase without one.
    walletCountdownMinutes: (minutes) => `${minutes} Min.`,
    // The abbreviation is the same for one and for many, as in "1 Sek." and "45 Sek.", so no
    // plural selection is needed here. Spelling the unit out would change that, because German
    // separates Sekunde from Sekunden.
    walletCountdownSeconds: (seconds) => `${seconds} Sek.`,
    walletCountdownUnderMinute: 'weniger als eine Minute',
    // Deep
    walletDeepScanBannerChecking: 'Ihre älteren Tauschadressen werden noch geprüft. Alles Gefundene erscheint in Ihrem Guthaben.',
    walletDeepScanBody: 'Wenn Sie dieses Wallet wiederhergestellt haben und es früher viele Tausche genutzt hat, braucht Geld aus seinen ältesten Tauschvorgängen einen zusätzlichen Schritt, um gefunden zu werden. Diese Prüfung sucht danach. Alles Gefundene erscheint in Ihrem Guthaben, während Ihr Wallet synchronisiert.',
    walletDeepScanCheckButton: 'Ältere Adressen prüfen',
    walletDeepScanCheckDeeperButton: 'Noch ältere Adressen prüfen',
    walletDeepScanChecking: 'Wird geprüft…',
    walletDeepScanClose: 'Schließen',
    walletDeepScanCoverage: 'Ihre älteren Tauschadressen sind bis hierhin geprüft. Fehlt noch Geld aus einem alten Tausch, prüfen Sie noch weiter zurück.',
    walletDeepScanCoveragePending: 'Der aktuelle Bereich wird noch geprüft. Alles Gefundene erscheint in Ihrem Guthaben. Das kann etwas dauern.',
    walletDeepScanCoverageUnknown: 'Sucht nach Guthaben aus den ältesten Tauschvorgängen Ihres Wallets.',
    walletDeepScanFailed: 'Die Prüfung konnte nicht gestartet werden. Nichts hat sich geändert. Versuchen Sie es erneut.',
    walletDeepScanMenuItem: 'Ältere Tauschadressen prüfen…',
    walletDeepScanRan: 'Ältere Tauschadressen werden geprüft. Alles Gefundene erscheint in Ihrem Guthaben.',
    walletDeepScanRefusedDisabled: 'Tauschen ist gerade ausgeschaltet, daher kann diese Prüfung nicht laufen. Versuchen Sie es erneut, wenn Tauschen verfügbar ist.',
    walletDeepScanRefusedOutstanding: 'Der letzte Bereich wird noch geprüft. Das kann bis zu ein paar Tage dauern, meist aber viel weniger. Es wird von selbst fertig; sehen Sie später wieder nach.',
    walletDeepScanRescanBusy: 'Sie können ältere Tauschadressen prüfen, sobald der erneute Scan abgeschlossen ist.',
    walletDeepScanRestoreNoteBody: 'Hatte dieses Wallet einen sehr langen Tauschverlauf, braucht Geld aus seinen ältesten Tauschvorgängen einen zusätzlichen Schritt, um gefunden zu werden. Die meisten Wallets brauchen nichts.',
    walletDeepScanRestoreNoteCheck: 'Jetzt prüfen',
    walletDeepScanRestoreNoteDismiss: 'Schließen',
    walletDeepScanRestoreNoteTitle: 'Ein Wallet wiederhergestellt, das Tausche genutzt hat?',
    walletDeepScanSlow: 'Das dauert länger als üblich. Wurden Ihre älteren Tauschadressen geprüft, erscheint alles Gefundene in Ihrem Guthaben. Sehen Sie bald wieder nach.',
    walletDeepScanTorHint: 'Sie sind gerade nicht über Tor verbunden. Für mehr Privatsphäre warten Sie mit der Prüfung am besten, bis Tor aktiv ist.',
    walletDeepScanTorUnknownHint: 'Wir können die Privatsphäre Ihrer Verbindung noch nicht bestätigen. Für mehr Privatsphäre prüfen Sie, sobald Tor aktiv ist.',
    // Scan
    walletScanOpenSettings: 'Einstellungen öffnen',
    walletScanOpenSettingsFailed: 'Einstellungen konnten nicht geöffnet werden.',
    // Swap Ack
    walletSwapAckLabel: 'Ich verstehe, dass der Anbieter die obigen Angaben sieht.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Zu tauschender Betrag (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Asset erhalten',
    // Swap Available
    walletSwapAvailable: (amount) => `Verfügbar zum Tauschen: ${amount} ZEC`,
    // Differs from the entry above only by the bracketed remark that the balance is still catching
    // up, which tells the user that the figure may not be final. The unit is part of the template
    // in both, so amount must be the bare number: "1.5" gives "1.5 ZEC", while "1.5 ZEC" would
    // show the unit twice. Keep the shared part of the two sentences the same, so that the text
    // does not appear to change its meaning when the wallet finishes catching up.
    walletSwapAvailableCatchingUp: (amount) => `Verfügbar zum Tauschen: ${amount} ZEC (Ihr Guthaben holt noch auf)`,
    // Swap Back
    walletSwapBack: 'Zurück',
    walletSwapBackToWallet: 'Zurück zum Wallet',
    // Swap Button
    walletSwapButton: 'Tauschen',
    // Swap Confirm
    walletSwapConfirmButton: 'Tausch starten',
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Einzahlungsadresse',
    walletSwapDepositAmountCopied: 'Betrag kopiert',
    walletSwapDepositBackBody: 'Ihr Tausch wird dadurch nicht abgebrochen, er läuft im Hintergrund weiter. Sie brauchen aber die Einzahlungsadresse zum Bezahlen, kopieren Sie sie also zuerst, falls noch nicht geschehen.',
    walletSwapDepositBackBodyExpired: 'Ihr Tausch wird dadurch nicht abgebrochen, er läuft im Hintergrund weiter. Das Einzahlungsfenster ist geschlossen, senden Sie also jetzt kein Guthaben an die Einzahlungsadresse. Wenn Sie bereits gesendet haben, sollte der Anbieter an Ihre Rückerstattungsadresse erstatten.',
    walletSwapDepositBackLeave: 'Verlassen',
    walletSwapDepositBackStay: 'Bleiben',
    walletSwapDepositBackTitle: 'Diesen Bildschirm verlassen?',
    walletSwapDepositCopied: 'Einzahlungsadresse kopiert',
    walletSwapDepositCopy: 'Einzahlungsadresse kopieren',
    walletSwapDepositCopyAmount: 'Betrag kopieren',
    walletSwapDepositExactNote: 'Senden Sie genau den Betrag. Senden Sie weniger oder nach Schließen des Fensters, erstattet der Anbieter an Ihre Rückerstattungsadresse.',
    walletSwapDepositExpired: 'Dieses Einzahlungsfenster ist geschlossen. Senden Sie jetzt kein Guthaben. Starten Sie einen neuen Tausch. Wenn Sie bereits gesendet haben, sollte der Anbieter an Ihre Rückerstattungsadresse erstatten.',
    // Expects a remaining duration that already carries its unit, because the template adds none:
    // "12 Min." gives "Einzahlungsfenster: noch 12 Min.". A clock time would read wrongly after
    // "noch"; the entry for a moment in time is walletSwapPendingWindowEndsAt. Once the window has
    // closed, walletSwapDepositExpired is the matching text, since it tells the user not to send
    // any more.
    walletSwapDepositExpiresIn: (remaining) => `Einzahlungsfenster: noch ${remaining}`,
    // With 0.5, BTC and Bitcoin this reads "Senden Sie genau 0.5 BTC auf Bitcoin an die
    // untenstehende Adresse." The amount must be the exact deposit figure, not one shortened for
    // display: walletSwapDepositExactNote says that sending less leads to a refund, so a value
    // rounded down here would lead the user straight into that case. The sentence also refers to
    // an address below it, so the layout has to keep that order.
    walletSwapDepositInstruction: (amount, asset, network) => `Senden Sie genau ${amount} ${asset} auf ${network} an die untenstehende Adresse.`,
    walletSwapDepositMemoCopied: 'Memo kopiert',
    walletSwapDepositMemoCopy: 'Memo kopieren',
    walletSwapDepositMemoLabel: 'Memo/Tag der Einzahlung',
    walletSwapDepositMemoRequired: 'Diese Einzahlung braucht ein Memo/Tag',
    walletSwapDepositMemoWarning: 'Sie MÜSSEN genau dieses Memo mit Ihrer Einzahlung angeben. Ohne es oder mit einem falschen Memo kann Ihr Guthaben dauerhaft verloren gehen.',
    walletSwapDepositQrLabel: 'QR-Code der Einzahlungsadresse',
    walletSwapDepositSent: 'Ich habe das Guthaben gesendet',
    walletSwapDepositTitle: 'Senden Sie Ihre Zahlung',
    // Swap Deshield
    walletSwapDeshieldBody: 'Beim Tausch aus ZEC heraus wird Ihr ZEC entschirmt: Die Einzahlung ist eine öffentliche Transaktion, und die Seite des Anbieters ist in seinem Netzwerk öffentlich.',
    walletSwapDeshieldTitle: 'Dieser Tausch ist nicht privat',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `Eine ${chain}-Adresse. Dorthin wird Ihr getauschtes Asset gesendet. Prüfen Sie sorgfältig, ob die Chain stimmt.`,
    walletSwapDestinationHint: 'Ihre Empfangsadresse auf der Ziel-Chain',
    walletSwapDestinationLabel: 'Zieladresse',
    // The chain name becomes the first half of a hyphenated German compound: "Bitcoin" gives "Ihre
    // Bitcoin-Empfangsadresse". An empty name would leave a stray hyphen, so use
    // walletSwapDestinationLabel when no chain has been chosen. This label and
    // walletSwapDestinationHelperChain describe the same field and need the same chain, the one on
    // which the user receives the asset.
    walletSwapDestinationLabelChain: (chain) => `Ihre ${chain}-Empfangsadresse`,
    walletSwapDestinationScanTooltip: 'QR-Code einer Zieladresse scannen',
    // Swap Direction
    walletSwapDirectionBuy: 'ZEC kaufen',
    walletSwapDirectionSell: 'ZEC verkaufen',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'Die Beträge auf beiden Seiten',
    walletSwapDiscloseCrossLink: 'Dass dieses ZEC und das Asset, das Sie erhalten, ein Tausch sind',
    walletSwapDiscloseDestination: 'Ihre Zieladresse',
    walletSwapDiscloseGeneric: 'Weitere Details dieses Tauschs',
    walletSwapDiscloseIp: 'Ihre IP-Adresse (außer Sie leiten über Tor)',
    walletSwapDiscloseProviderLegsPublic: 'Die eigenen Transaktionen des Anbieters sind in seinem Netzwerk öffentlich',
    walletSwapDiscloseSource: 'Ihre Herkunftsadresse',
    walletSwapDiscloseTitle: 'Was der Tausch-Anbieter sieht',
    // Swap Done
    walletSwapDone: 'Fertig',
    // Swap Execute
    walletSwapExecuteStillWorking: 'Läuft noch: Der Tausch startet. Das kann bis zu einer Minute dauern.',
    // Swap Executing
    walletSwapExecuting: 'Ihr Tausch wird gestartet…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: 'Ein Tausch läuft bereits. Sie können einen neuen starten, sobald er ganz abgeschlossen ist oder sein Kurs abläuft. Das kann eine Weile dauern.',
    walletSwapFaultConnection: 'Der Tausch-Dienst war nicht erreichbar. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    walletSwapFaultCouldNotQuote: 'Es konnte kein Kurs abgerufen werden. Prüfen Sie die Angaben und versuchen Sie es erneut.',
    walletSwapFaultDepositFailed: 'Ihre Einzahlung konnte nicht gesendet werden, daher hat nichts Ihr Wallet verlassen. Rufen Sie einen neuen Kurs ab, um es erneut zu versuchen.',
    walletSwapFaultDestinationInvalid: 'Diese Zieladresse ist für dieses Asset ungültig. Prüfen Sie sie und versuchen Sie es erneut.',
    walletSwapFaultDestinationRequired: 'Geben Sie die Adresse ein, an der Sie das getauschte Asset erhalten möchten.',
    walletSwapFaultDestinationUnavailable: 'Dieses Wallet kann für diesen Tausch noch keine Empfangsadresse einrichten. Meist bedeutet das nur, dass die erste Synchronisierung noch nicht fertig ist. Warten Sie, bis sie abgeschlossen ist, und versuchen Sie es dann erneut.',
    walletSwapFaultExecuteTimeout: 'Der Tausch konnte nicht rechtzeitig starten. Die Verbindung ist vielleicht langsam, oder das Wallet war beschäftigt. Rufen Sie einen neuen Kurs ab und versuchen Sie es erneut.',
    walletSwapFaultExpired: 'Dieser Kurs ist abgelaufen. Rufen Sie einen neuen Kurs ab, um fortzufahren.',
    walletSwapFaultForeignAmountRequired: 'Geben Sie den Betrag ein, den Sie tauschen möchten.',
    // The first value is the total the swap needs with the network fee already counted in, and the
    // second is what can be spent now. With 1.01 and 0.8 the user reads that about 1.01 ZEC is
    // needed but only 0.8 ZEC is available. Passing the swap amount without the fee would make the
    // sentence untrue, and could show a need no larger than the available sum. Swapping the
    // arguments would turn the message round. Both are bare numbers, as the unit is in the
    // template.
    walletSwapFaultInsufficient: (needed, spendable) => `Dieser Tausch benötigt etwa ${needed} ZEC einschließlich der Netzwerkgebühr, aber nur ${spendable} ZEC ist derzeit verfügbar.`,
    // Same message as the entry above, followed by the hint that more may become available soon.
    // It fits only while the balance is still catching up; shown on a fully synchronised wallet it
    // would make the user wait for money that is not coming. The first sentence is a copy, not a
    // shared string, so a change to one has to be made in the other too.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `Dieser Tausch benötigt etwa ${needed} ZEC einschließlich der Netzwerkgebühr, aber nur ${spendable} ZEC ist derzeit verfügbar. Ihr Guthaben holt noch auf, möglicherweise wird bald mehr verfügbar.`,
    walletSwapFaultOutOfBounds: 'Der Preis des Anbieters lag außerhalb Ihrer Grenze, daher wurde der Tausch gestoppt, bevor sich etwas bewegt hat. Versuchen Sie es erneut.',
    // States the limit but not the amount the user entered, so a ceiling of 5 gives "auf 5 ZEC"
    // whatever was typed. The limit comes in as an argument, which lets it change without touching
    // the wording, and "momentan" keeps the sentence true when it does.
    walletSwapFaultOverCeiling: (ceiling) => `Diese App begrenzt Tausche momentan auf ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: 'Der Tausch-Anbieter hat eine unerwartete Antwort geliefert, daher wurde der Tausch gestoppt. Versuchen Sie es erneut.',
    walletSwapFaultProviderUnavailable: 'Der Tausch-Anbieter ist gerade nicht verfügbar. Versuchen Sie es gleich erneut.',
    walletSwapFaultRefundAddressRequired: 'Geben Sie Ihre Rückerstattungsadresse auf der Herkunfts-Chain ein.',
    walletSwapFaultRefundUnavailable: 'Dieses Wallet kann noch keine Rückerstattungsadresse einrichten. Meist bedeutet das nur, dass die erste Synchronisierung noch nicht fertig ist. Warten Sie, bis sie abgeschlossen ist, und versuchen Sie es dann erneut.',
    walletSwapFaultRequestInvalid: 'Diese Tauschanfrage konnte nicht verarbeitet werden. Rufen Sie einen neuen Kurs ab und versuchen Sie es erneut.',
    walletSwapFaultSlippageTooHigh: 'Die Slippage-Grenze ist für einen sicheren Tausch zu hoch. Versuchen Sie es erneut.',
    walletSwapFaultStateUnavailable: 'Das Wallet konnte diesen Tausch nicht sicher speichern, daher hat sich nichts bewegt. Versuchen Sie es erneut.',
    walletSwapFaultStoreBusyRetry: 'Das Wallet ist kurz beschäftigt. Versuchen Sie es erneut.',
    walletSwapFaultSwapOff: 'Tauschen ist gerade ausgeschaltet.',
    walletSwapFaultTermsDiffer: 'Dieser Kurs passt nicht zu dem, den Ihr Wallet ausgestellt hat, daher wurde nichts gesendet. Rufen Sie einen neuen Kurs ab und versuchen Sie es erneut.',
    walletSwapFaultWalletUnavailable: 'Ihr Wallet ist momentan nicht bereit. Gehen Sie zurück und versuchen Sie es erneut.',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Zu sendender Betrag (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Zu sendender Betrag',
    // Swap In
    walletSwapInFlightRowGeneric: 'Ein Tausch läuft.',
    walletSwapInFlightRowIntoZec: 'Warte, bis Ihre Einzahlung den Tausch-Anbieter erreicht.',
    walletSwapInFlightRowOutOfZec: 'Ihr ZEC ist auf dem Weg zum Tausch-Anbieter.',
    walletSwapInFlightRowOverdue: 'Dieser Tausch hat hier noch kein bestätigtes Ergebnis. Öffnen Sie ihn zum Prüfen. ZEC, die an dieses Wallet zurückgehen, erscheinen nach einer Synchronisierung in Ihrem Guthaben.',
    walletSwapInFlightRowOverdueIntoZec: 'Dieser Tausch hat hier noch kein bestätigtes Ergebnis. Öffnen Sie ihn zum Prüfen. ZEC, die er an dieses Wallet liefert, erscheinen nach einer Synchronisierung in Ihrem Guthaben.',
    walletSwapInFlightRowPastWindow: 'Das Einzahlungsfenster ist abgelaufen. Prüfen Sie den Status dieses Tauschs.',
    // The value follows "Gestartet" with no preposition, so it must read naturally on its own, for
    // example "Gestartet heute, 14:30". If a word such as "um" is wanted before a clock time, it
    // has to be part of the value, because adding it here would spoil values that begin with a
    // day.
    walletSwapInFlightStarted: (time) => `Gestartet ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: 'Bis Sie ihn schirmen (ein Tippen, mit Hinweis bei Eingang), ist der empfangene Betrag kurz öffentlich und auf der Chain sichtbar. Eine kleine Lieferung bleibt vielleicht öffentlich, bis mehr zusammenkommt.',
    // Takes the guaranteed minimum, not the expected amount. For an expected 2 ZEC at 1 percent
    // slippage the floor is 2 × 0.99 = 1.98, so the arguments are 1.98 and 1; the subtraction has
    // to be done beforehand, as the function merely inserts both. Passing the expected 2 would
    // promise more than the tolerance allows, because the sentence says that the final amount will
    // not fall below this figure. The percent sign is in the template, so percent is a bare
    // number.
    walletSwapIntoZecFloorNote: (amount, percent) => `Sie erhalten mindestens ${amount} ZEC, Ihre ${percent}%-Slippage-Untergrenze. Der endgültige Betrag fällt nicht darunter.`,
    walletSwapIntoZecShieldTitle: 'Sie erhalten ZEC an Ihre eigene Adresse',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Netzwerkgebühr',
    walletSwapNetworkFeeValue: 'Wird beim Senden der Einzahlung hinzugefügt',
    // Swap Payout
    walletSwapPayoutVerifyAck: 'Ich habe geprüft, dass meine Empfangsadresse stimmt.',
    // The opening "sie" has no noun in this text; it refers to the receiving address named in
    // walletSwapPayoutVerifyTitle, so the body needs that title or the address beside it. The
    // asset is named to let the user match the address to what will arrive there. The refund
    // counterpart, walletSwapRefundVerifyBody, is a fixed string because it speaks only of "Ihre
    // Coins".
    walletSwapPayoutVerifyBody: (asset) => `Prüfen Sie sie Zeichen für Zeichen. Hierhin erhalten Sie ${asset}. Das Wallet kann eine fremde Adresse nicht für Sie verifizieren.`,
    walletSwapPayoutVerifyTitle: 'Prüfen Sie Ihre Empfangsadresse',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `Das Einzahlungsfenster endet ${time}.`,
    walletSwapPendingWindowPassedIntoZec: 'Das Einzahlungsfenster ist abgelaufen. Wenn Sie Ihre Einzahlung noch nicht gesendet haben, endet dieser Tausch einfach. Rufen Sie einen neuen Kurs ab, wenn Sie bereit sind.',
    walletSwapPendingWindowPassedOutOfZec: 'Das Einzahlungsfenster ist abgelaufen. Wurde die Einzahlung nicht rechtzeitig gesendet, endet der Tausch, und Ihr ZEC bleibt in Ihrem Wallet.',
    // Swap Picker
    walletSwapPickerEmpty: 'Gerade sind keine Assets zum Tauschen verfügbar. Versuchen Sie es später erneut.',
    walletSwapPickerError: 'Die Asset-Liste konnte nicht geladen werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
    // Repeats the search text verbatim between German quotation marks, so "abc" appears as „abc“,
    // and an empty query would leave an empty pair. The three neighbouring cases need different
    // texts: this one is for a list that has assets but no match, walletSwapPickerEmpty for no
    // assets at all, and walletSwapPickerError for a list that could not be loaded. Mixing them up
    // would send the user to change the search when the connection is the problem.
    walletSwapPickerNoMatch: (query) => `Keine Assets stimmen mit „${query}“ überein.`,
    walletSwapPickerSearchHint: 'Nach Name oder Chain suchen',
    walletSwapPickerStale: 'Die Asset-Liste konnte nicht aktualisiert werden. Die zuletzt bekannte Liste wird angezeigt.',
    walletSwapPickerTitle: 'Wählen Sie das Asset, aus dem Sie tauschen',
    walletSwapPickerTitleReceive: 'Wählen Sie das Asset, das Sie erhalten',
    // Swap Quote
    walletSwapQuoteButton: 'Kurs abrufen',
    walletSwapQuoteExpired: 'Dieser Kurs ist abgelaufen. Gehen Sie zurück und rufen Sie einen neuen ab: Sein Kurswert ist nicht mehr garantiert, und wer jetzt sendet, riskiert eine Rückerstattung.',
    // Wants a duration with its unit, so "2 Min." gives "Kurs noch etwa 2 Min. gültig." Do not
    // pass walletCountdownUnderMinute here: "etwa weniger als eine Minute" does not read properly,
    // and walletSwapQuoteExpiresUnderMinute is the whole sentence for that case. After expiry
    // neither fits, because both still ask for confirmation; walletSwapQuoteExpired then tells the
    // user to fetch a new quote.
    walletSwapQuoteExpiresIn: (remaining) => `Kurs noch etwa ${remaining} gültig. Bestätigen Sie, bevor er abläuft.`,
    walletSwapQuoteExpiresUnderMinute: 'Kurs noch weniger als eine Minute gültig. Bestätigen Sie, bevor er abläuft.',
    // Swap Quoting
    walletSwapQuoting: 'Kurs wird abgerufen…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: 'Auf der Chain, von der Sie senden. Keine Zcash-Adresse.',
    // The chain here is the one the user pays from, the opposite side from
    // walletSwapDestinationHelperChain, so passing the receiving chain would ask for an address
    // where the coins cannot be returned as described. The closing "Keine Zcash-Adresse" holds
    // because this text belongs to swaps funded with another coin. walletSwapRefundHelper says the
    // same without naming a chain.
    walletSwapRefundHelperChain: (chain) => `Eine ${chain}-Adresse. Dorthin gehen Ihre Coins zurück, falls der Tausch fehlschlägt. Keine Zcash-Adresse.`,
    walletSwapRefundHint: 'Wohin Ihre Coins zurückgehen, wenn der Tausch scheitert',
    walletSwapRefundInfoBody: 'Kann der Tausch nicht abgeschlossen werden, sendet der Anbieter Ihre Coins an diese Adresse auf der Chain zurück, von der Sie bezahlt haben. Geben Sie eine Adresse ein, die Sie kontrollieren. Das Wallet kann eine fremde Adresse nicht für Sie prüfen, prüfen Sie sie also sorgfältig.',
    walletSwapRefundInfoTitle: 'Über Ihre Rückerstattungsadresse',
    walletSwapRefundLabel: 'Ihre Rückerstattungsadresse',
    // Forms a compound in the same way as the receiving label: "Bitcoin" gives "Ihre
    // Bitcoin-Rückerstattungsadresse". It must be given the same source chain as the helper text
    // above, or the label and its explanation would name different networks for one field. Without
    // a chain name, walletSwapRefundLabel is the form that still reads correctly.
    walletSwapRefundLabelChain: (chain) => `Ihre ${chain}-Rückerstattungsadresse`,
    walletSwapRefundScanTooltip: 'QR-Code einer Rückerstattungsadresse scannen',
    walletSwapRefundVerifyAck: 'Ich habe geprüft, dass meine Rückerstattungsadresse stimmt.',
    walletSwapRefundVerifyBody: 'Prüfen Sie sie Zeichen für Zeichen: Dorthin gehen Ihre Coins zurück, wenn der Tausch scheitert. Das Wallet kann eine fremde Adresse nicht für Sie prüfen.',
    walletSwapRefundVerifyTitle: 'Prüfen Sie Ihre Rückerstattungsadresse',
    // Swap Remove
    walletSwapRemoveBodyDone: 'Damit wird der abgeschlossene Tausch aus der Liste entfernt.',
    walletSwapRemoveBodyInFlight: 'Damit wird der Tausch nur aus dieser Liste entfernt. Er wird nicht abgebrochen, und dieses Wallet achtet nicht mehr auf seine Rückerstattung. Später erstattete ZEC gehören weiter zu diesem Wallet; ein vollständiger erneuter Scan kann sie finden.',
    walletSwapRemoveBodyInFlightIntoZec: 'Damit wird der Tausch nur aus dieser Liste entfernt. Er wird nicht abgebrochen, und dieses Wallet achtet nicht mehr auf seine eingehenden ZEC. Später gelieferte ZEC gehören weiter zu diesem Wallet; ein vollständiger erneuter Scan kann sie finden. Wird der Tausch stattdessen erstattet, geht die Rückerstattung in der gesendeten Coin zurück, außerhalb dieses Wallets.',
    walletSwapRemoveBodyInFlightUnknown: 'Damit wird der Tausch nur aus dieser Liste entfernt. Er wird nicht abgebrochen, und dieses Wallet achtet nicht mehr auf ZEC, die noch von ihm eingehen. Später eingehende ZEC gehören weiter zu diesem Wallet; ein vollständiger erneuter Scan kann sie finden.',
    walletSwapRemoveCancel: 'Abbrechen',
    walletSwapRemoveConfirm: 'Entfernen',
    walletSwapRemoveTitle: 'Diesen Tausch aus der Liste entfernen?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Netzwerkgebühr',
    walletSwapReviewTitle: 'Tausch bestätigen',
    // Swap Row
    walletSwapRowOutcomeFailed: 'Tausch nicht abgeschlossen.',
    walletSwapRowOutcomeRefunded: 'Tausch erstattet.',
    walletSwapRowOutcomeSuccess: 'Tausch abgeschlossen.',
    walletSwapRowRemove: 'Entfernen',
    // Swap Scan
    walletSwapScanCameraUnavailable: 'Kamera nicht verfügbar. Geben Sie die Adresse unten manuell ein.',
    walletSwapScanCloseTooltip: 'Abbrechen',
    walletSwapScanInstruction: 'Richten Sie Ihre Kamera auf den QR-Code der Adresse.',
    walletSwapScanManualEntry: 'Manuell eingeben',
    walletSwapScanTitle: 'Adresse scannen',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Eigene',
    walletSwapSlippageCustomLabel: 'Eigene Slippage',
    walletSwapSlippageLabel: 'Slippage-Toleranz',
    walletSwapSlippageMayFail: 'Sehr niedrig. Der Tausch kann scheitern, wenn sich der Preis bewegt.',
    walletSwapSlippageNormal: 'Eine sichere Toleranz.',
    // Appends the sign to the value as it stands, so "0.5" gives "0.5%"; a fraction such as 0.005
    // is not multiplied by 100 and would show as "0.005%". The upper limit of 10 is not a
    // parameter anywhere in this group: it is written out in walletSwapSlippageTooHigh, so a
    // change to the limit that is enforced also means editing that sentence, here and in the other
    // languages that state it.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: 'Hoch. Sie könnten spürbar weniger als angeboten erhalten.',
    walletSwapSlippageTooHigh: 'Zu hoch. Der Tausch wird abgelehnt. Verringern Sie sie auf 10 % oder weniger.',
    // Swap Source
    walletSwapSourceAssetHint: 'Asset auswählen',
    walletSwapSourceAssetLabel: 'Asset, aus dem Sie tauschen',
    // Swap Start
    walletSwapStartAnother: 'Weiteren Tausch starten',
    // Swap Status
    walletSwapStatusCheckingTitle: 'Tauschstatus wird geprüft…',
    walletSwapStatusDetectedBody: 'Der Anbieter hat Ihre Einzahlung erhalten und führt den Tausch aus.',
    walletSwapStatusDetectedTitle: 'Einzahlung erhalten',
    walletSwapStatusFailedBody: 'Der Tausch konnte nicht abgeschlossen werden. Eingezahltes Guthaben wird beim Anbieter abgewickelt oder erstattet.',
    walletSwapStatusFailedTitle: 'Tausch fehlgeschlagen',
    walletSwapStatusNotFoundBody: 'Der Anbieter hat keinen Eintrag mehr zu diesem Tausch; höchstwahrscheinlich ist er abgelaufen. Wurde eingezahlt, sollte der Anbieter an die Rückerstattungsadresse erstatten. Der Tausch bleibt in Ihrer Liste, und dieses Wallet achtet weiter auf seine ZEC, falls sie doch noch eingehen. Sie können ihn jederzeit aus der Liste entfernen.',
    walletSwapStatusNotFoundTitle: 'Tausch nicht gefunden',
    walletSwapStatusPendingBodyIntoZec: 'Warte auf das Eintreffen Ihrer Einzahlung. Wenn Sie das Guthaben noch nicht aus Ihrem anderen Wallet gesendet haben, senden Sie es, bevor der Kurs abläuft.',
    walletSwapStatusPendingBodyIntoZecReattached: 'Dieser Tausch wartet noch auf seine Einzahlung. Die Einzahlungsanweisungen sind auf diesem Gerät nicht mehr verfügbar. Wenn Sie das Guthaben bereits gesendet haben, wird es erkannt. Wenn nicht, lassen Sie diesen Tausch ablaufen und starten Sie einen neuen.',
    walletSwapStatusPendingBodyOutOfZec: 'Ihr Wallet sendet die ZEC-Einzahlung an den Anbieter. Sind Sie kurz offline, wird sie automatisch gesendet, sobald Sie zurück sind. Das Sendefenster ist aber kurz, und schließt es vorher, endet der Tausch einfach, und es wird nichts getauscht. Ihr ZEC bleibt Ihres, und es kann bis zu einer Stunde dauern, bis es wieder als verfügbar angezeigt wird.',
    walletSwapStatusPendingTitle: 'Tausch gestartet',
    walletSwapStatusProcessingBody: 'Der Anbieter schließt Ihren Tausch ab.',
    walletSwapStatusProcessingTitle: 'Ihr Tausch wird verarbeitet',
    walletSwapStatusRefundedBody: 'Der Tausch wurde nicht abgeschlossen, daher hat der Anbieter das Guthaben an Ihre Rückerstattungsadresse zurückgesendet.',
    walletSwapStatusRefundedBodyOutOfZec: 'Der Tausch wurde nicht abgeschlossen, daher hat der Anbieter Ihr ZEC an dieses Wallet zurückgesendet. Es kommt als öffentliches Guthaben an und erscheint nach der nächsten Synchronisierung des Wallets in Ihrem Guthaben. Das kann etwas dauern.',
    walletSwapStatusRefundedTitle: 'Tausch erstattet',
    walletSwapStatusSuccessBody: 'Ihr Tausch wurde erfolgreich abgeschlossen.',
    walletSwapStatusSuccessTitle: 'Tausch abgeschlossen',
    walletSwapStatusUnderBody: 'Ein Teil der Einzahlung ist eingegangen. Der Rest ist unterwegs, oder der Anbieter erstattet.',
    walletSwapStatusUnderBodyIntoZec: 'Ein Teil Ihrer Einzahlung ist eingegangen. Senden Sie den fehlenden Betrag vor Ablauf der Frist, sonst erstattet der Anbieter, was eingegangen ist.',
    // No unit is written into this template, unlike the available-balance texts, so both amounts
    // must bring their own. With "0.3 BTC", "0.2 BTC" and "14:30" it reads "Erhalten: 0.3 BTC; 0.2
    // BTC fehlen noch. Das Einzahlungsfenster endet: 14:30." The second argument is the shortfall,
    // not the full deposit; passing 0.5 BTC there would make the user send too much. The colons
    // let the values stand without a preposition, so the deadline may be a time or a date.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Erhalten: ${received}; ${missing} fehlen noch. Das Einzahlungsfenster endet: ${deadline}.`,
    walletSwapStatusUnderTitle: 'Warte auf die vollständige Einzahlung',
    walletSwapStatusUnknownBody: 'Wir können den Status dieses Tauschs gerade nicht lesen.',
    walletSwapStatusUnknownTitle: 'Status nicht verfügbar',
    // Swap Target
    walletSwapTargetAssetHint: 'Asset zum Erhalten auswählen',
    // Swap Title
    walletSwapTitle: 'ZEC tauschen',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} auf ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: 'Wir konnten diesen Tausch nicht verfolgen.',
    walletSwapTrackingErrorBody: 'Die Verfolgung dieses Tauschs konnte nicht geöffnet werden. Der Tausch selbst läuft vielleicht weiter: Eingezahltes Guthaben wird beim Anbieter abgewickelt oder erstattet.',
    walletSwapTrackingUnavailableBodyIntoZec: 'Tauschen ist hier ausgeschaltet. ZEC, die bereits unterwegs sind, erscheinen nach Ihrer nächsten Synchronisierung in Ihrem Wallet.',
    walletSwapTrackingUnavailableBodyOutOfZec: 'Tauschen ist hier ausgeschaltet, daher kann dieser Tausch gerade nicht verfolgt werden. Wurde er erstattet, kommen die ZEC an dieses Wallet zurück. Sie erscheinen in Ihrem Guthaben, nachdem Tauschen wieder eingeschaltet ist und das Wallet synchronisiert.',
    walletSwapTrackingUnavailableTitle: 'Verfolgung nicht verfügbar',
    // Swap Try
    walletSwapTryAgain: 'Erneut versuchen',
    // Swap Unavailable
    walletSwapUnavailableOff: 'Tauschen ist gerade nicht verfügbar.',
    walletSwapUnavailableWallet: 'Ihr Wallet ist momentan nicht bereit. Gehen Sie zurück und versuchen Sie es erneut.',
    walletSwapUnavailableWatchOnly: 'Dieses Wallet ist nur lesbar und kann daher nicht tauschen.',
    // Swap View
    walletSwapViewSwap: 'Tausch anzeigen',
    // Swap You
    walletSwapYouReceiveLabel: 'Sie erhalten mindestens',
    walletSwapYouSendLabel: 'Sie senden',
    // Swaps
    walletSwapsInFlightError: 'Ihre laufenden Tausche konnten gerade nicht geladen werden.',
    walletSwapsInFlightRetry: 'Erneut versuchen',
    walletSwapsInFlightRetryInProgress: 'Wird versucht…',
    // The one entry that uses the captured plural function. Under the usual German rules 1 selects
    // "Tausch läuft", while 0 and 3 select "Tausche laufen"; the verb changes along with the noun,
    // which is why whole phrases are given and not just an ending. The count does not appear in
    // either form. An empty list would still get the plural title, so whether to show a heading at
    // all has to be decided before this call.
    walletSwapsInFlightTitle: (swaps) => plural(swaps, { one: 'Tausch läuft', other: 'Tausche laufen' }),
  };
}
