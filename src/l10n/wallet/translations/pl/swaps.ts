/*
 * Supplies Polish wording for swap screens as an object of fixed strings and small functions that
 * drop values into a sentence. The result is partial, so a caller has to cope with absent keys.
 * The plural selector is accepted but ignored, since no sentence here changes form with a count.
 * Values appear exactly as passed; the templates add only words, punctuation, ZEC or a percent
 * sign.
 */
import type { WalletSwapsTexts } from '../../keys/swaps';
import type { Plural } from '../../../message_format';

export function texts(_plural: Plural): Partial<WalletSwapsTexts> {
  return {
    // "godz." and "min" do not inflect, so Polish's several plural forms are not needed: 1 and 5
    // give "1 godz. 5 min". Zero hours would still print "0 godz.".
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} godz. ${minutes} min`,
    walletCountdownUnderMinute: 'mniej niż minuta',
    walletSwapAvailable: (amount) => `Dostępne do wymiany: ${amount} ZEC`,
    walletSwapDepositExpiresIn: (remaining) => `Okno wpłaty: pozostało ${remaining}`,
    // "w sieci" puts a common noun before the network name, which can then stay undeclined.
    walletSwapDepositInstruction: (amount, asset, network) => `Wyślij dokładnie ${amount} ${asset} w sieci ${network} na adres poniżej.`,
    walletSwapDestinationHelperChain: (chain) => `Adres w sieci ${chain}: tam trafi wymieniony aktyw. Sprawdź dokładnie, czy sieć jest właściwa.`,
    walletSwapDestinationLabelChain: (chain) => `Twój adres odbiorczy w sieci ${chain}`,
    // The required amount comes first, the spendable one second; swapped arguments would still
    // read as a fluent but false sentence.
    walletSwapFaultInsufficient: (needed, spendable) => `Ta wymiana wymaga około ${needed} ZEC wraz z opłatą sieciową, ale obecnie dostępne jest tylko ${spendable} ZEC.`,
    walletSwapFaultOverCeiling: (ceiling) => `Ta aplikacja obecnie ogranicza wymianę do ${ceiling} ZEC.`,
    walletSwapForeignAmountLabel: (symbol) => `Kwota do wysłania (${symbol})`,
    walletSwapInFlightStarted: (time) => `Rozpoczęto ${time}`,
    walletSwapIntoZecFloorNote: (amount, percent) => `Otrzymasz co najmniej ${amount} ZEC. To Twój próg poślizgu cenowego wynoszący ${percent}%. Ostateczna kwota nie spadnie poniżej tego progu.`,
    walletSwapPayoutVerifyBody: (asset) => `Sprawdź go znak po znaku: na ten adres otrzymasz ${asset}. Portfel nie może zweryfikować za Ciebie obcego adresu.`,
    walletSwapPendingWindowEndsAt: (time) => `Okno wpłaty kończy się ${time}.`,
    walletSwapPickerNoMatch: (query) => `Żaden aktyw nie pasuje do „${query}”.`,
    walletSwapQuoteExpiresIn: (remaining) => `Wycena ważna jeszcze przez około ${remaining}. Potwierdź, zanim wygaśnie.`,
    walletSwapRefundHelperChain: (chain) => `Adres w sieci ${chain}: tam wrócą Twoje środki, jeśli wymiana się nie powiedzie. Nie adres Zcash.`,
    walletSwapRefundLabelChain: (chain) => `Twój adres zwrotu w sieci ${chain}`,
    walletSwapRowOutcomeFailed: 'Wymiana nieukończona.',
    walletSwapRowOutcomeRefunded: 'Wymiana zwrócona.',
    walletSwapRowOutcomeSuccess: 'Wymiana zakończona.',
    walletSwapSlippageMayFail: 'Bardzo niska: wymiana może się nie powieść, jeśli cena się zmieni.',
    walletSwapSlippageNormal: 'Bezpieczna tolerancja.',
    walletSwapSlippageRisky: 'Wysoka: możesz otrzymać zauważalnie mniej niż w wycenie.',
    walletSwapSlippageTooHigh: 'Zbyt wysoka: wymiana zostanie odrzucona. Obniż ją do 10% lub mniej.',
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Otrzymano ${received}; wciąż brakuje ${missing}. Okno wpłaty kończy się: ${deadline}.`,
    walletSwapTokenLabel: (symbol, chain) => `${symbol} w sieci ${chain}`,
  };
}
