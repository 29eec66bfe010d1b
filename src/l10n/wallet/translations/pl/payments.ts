/*
 * Supplies Polish wording for moving, recovering, sending and shielding funds, and for payments
 * saved to be sent later. As in the Dutch swap texts, fixed sentences are strings and the rest are
 * functions that insert display-ready values unchanged.
 */
import type { WalletPaymentsTexts } from '../../keys/payments';
import type { Plural } from '../../../message_format';

/**
 * Partial lets keys be absent without a compile error, so a forgotten translation isn't reported
 * here. No sentence varies with a count, hence the underscore on the parameter.
 */
export function texts(_plural: Plural): Partial<WalletPaymentsTexts> {
  return {
    walletAutoShieldToggleDescription: (threshold) => `Gdy Twoje saldo publiczne osiągnie ${threshold} ZEC, jest ono automatycznie przenoszone do Twojego salda chronionego. Gdy ta opcja jest wyłączona, środki publiczne pozostają publicznie widoczne, dopóki sam ich nie obejmiesz ochroną.`,
    walletMoveAvailable: (amount) => `Dostępne do przeniesienia: ${amount} ZEC`,
    walletMoveAvailableCatchingUp: (amount) => `Dostępne do przeniesienia: ${amount} ZEC (saldo wciąż nadrabia zaległości)`,
    // The balance is the one left after the move, and the sentence is true only if it is below the
    // minimum, such as "0.05" against "0.1". The caller must make that comparison.
    walletMoveBelowFloorNote: (balance, minimum) => `Po tej operacji Twoje saldo publiczne wyniesie ${balance} ZEC, czyli mniej niż ${minimum} ZEC potrzebne, by ponownie objąć je ochroną. Pozostanie publiczne, dopóki nie dotrą kolejne środki.`,
    walletParkedAuthorizeRearmed: 'Płatność nie jest jeszcze gotowa do wysłania. Jest zapisana i nie jest już wstrzymana. Spróbuj później ponownie użyć przycisku „Wyślij teraz” lub ją anuluj.',
    // The amount needs its own unit here, for example "1.5 ZEC", whereas walletMoveAvailable adds
    // ZEC itself.
    walletParkedCancelSemanticTimed: (amount, time) => `Anuluj płatność na kwotę ${amount}, zapisaną ${time}`,
    walletParkedRowPausedTimed: (amount, time) => `${amount} wstrzymane · ${time}`,
    walletParkedRowPreparingTimed: (amount, time) => `${amount} przygotowywane do wysłania · ${time}`,
    walletParkedRowTimed: (amount, time) => `${amount} zapisane i oczekujące · ${time}`,
    walletParkedSendNowInProgressSemanticTimed: (amount, time) => `Wysyłanie płatności na kwotę ${amount}, zapisanej ${time}`,
    walletParkedSendNowSemanticTimed: (amount, time) => `Wyślij teraz płatność na kwotę ${amount}, zapisaną ${time}`,
    walletRecoverDone: (amount) => `Odzyskiwanie ${amount} do salda chronionego.`,
    walletRecoverDonePartial: (amount) => `Odzyskiwanie ${amount}. Niektóre środki wymagają jeszcze kolejnej próby.`,
    walletSendAmountHint: '0.00',
    walletSendAvailable: (amount) => `Dostępne do wysłania: ${amount} ZEC`,
    walletSendAvailableCatchingUp: (amount) => `Dostępne do wysłania: ${amount} ZEC (saldo wciąż nadrabia zaległości)`,
    // Spendable comes first and needed second, the reverse of walletSwapFaultInsufficient in the
    // Dutch swap texts. Mixed-up arguments would still read smoothly.
    walletSendFaultInsufficient: (spendable, needed) => `Za mało dostępnego salda: masz ${spendable} ZEC, a potrzeba ${needed} ZEC.`,
    walletSendFaultInsufficientPending: (amount) => `${amount} ZEC wciąż napływa i będzie dostępne do wydania, gdy portfel nadrobi zaległości.`,
    walletSendFaultOverCeiling: (ceiling) => `Ta aplikacja obecnie ogranicza wysyłkę do ${ceiling} ZEC.`,
    walletSendLargeConfirmAction: (amount) => `Wyślij ${amount}`,
    walletSendUnknownBody: 'Nie udało się potwierdzić tej płatności. Sprawdź sekcję Aktywność, zanim wyślesz ją ponownie.',
    walletSendUnknownTitle: 'Sprawdź, zanim wyślesz ponownie',
    walletTransparentFundsAutoOn: (threshold) => `Nowe środki publiczne są automatycznie obejmowane ochroną i trafiają do Twojego prywatnego salda, gdy osiągną ${threshold} ZEC.`,
  };
}
