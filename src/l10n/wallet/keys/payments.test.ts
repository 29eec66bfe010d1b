/*
 * Pins the English payment texts word for word, reading them through one WalletLocalizationsEn
 * instance that the groups share. Table rows begin with a name, and Vitest turns each row into a
 * test of its own with that name in the title. The first two groups check what the methods do with
 * counts, amounts, times and labels. The last group compares texts with one another, so a sentence
 * that quotes a button or heading keeps matching the words shown on that button or heading.
 */
import { describe, expect, it } from 'vitest';
import { WalletLocalizationsEn } from '../wallet_localizations_en';

/**
 * Safe to share between groups because the tests only read from it. It also supplies
 * walletActivityTitle and walletSpendableLabel, which WalletPaymentsTexts does not declare but
 * some payment texts quote.
 */
const l10n = new WalletLocalizationsEn();

// A time in Arabic digits and a Hebrew label: the texts must carry them unchanged, in place.
const arabicTime = '١٤:٠٥';
const hebrewLabel = 'סגירה';

describe('English plural payment texts', () => {
  // Rows hold a function, not a finished text, because the same method has to run with four counts
  // while its amount stays fixed. The dots in the second row play the part of a hidden total: the
  // method must insert them as they are and not expect a number.
  it.each([
    [
      'walletInFlightNote',
      (n: number) => l10n.walletInFlightNote(n, '1.5 ZEC'),
      [
        "Payments totalling 1.5 ZEC are set aside and still completing through one-time addresses your wallet controls. Don't send them again.",
        "1.5 ZEC is set aside for a payment your wallet is still completing through a one-time address it controls. Don't send it again.",
        "Payments totalling 1.5 ZEC are set aside and still completing through one-time addresses your wallet controls. Don't send them again.",
        "Payments totalling 1.5 ZEC are set aside and still completing through one-time addresses your wallet controls. Don't send them again.",
      ],
    ],
    [
      'walletInFlightNoteSyncPaused',
      (n: number) => l10n.walletInFlightNoteSyncPaused(n, '••••'),
      [
        "Payments totalling •••• are set aside partway through one-time addresses your wallet controls. They're paused until your wallet is syncing again. Don't send them again.",
        "•••• is set aside for a payment partway through a one-time address your wallet controls. It's paused until your wallet is syncing again. Don't send it again.",
        "Payments totalling •••• are set aside partway through one-time addresses your wallet controls. They're paused until your wallet is syncing again. Don't send them again.",
        "Payments totalling •••• are set aside partway through one-time addresses your wallet controls. They're paused until your wallet is syncing again. Don't send them again.",
      ],
    ],
    [
      'walletSendFaultUpgradePaused',
      (n: number) => l10n.walletSendFaultUpgradePaused(n),
      [
        "The Zcash network upgrades in about 0 minutes. Sending is paused until then so your payment can't get stuck.",
        "The Zcash network upgrades in about 1 minute. Sending is paused until then so your payment can't get stuck.",
        "The Zcash network upgrades in about 2 minutes. Sending is paused until then so your payment can't get stuck.",
        "The Zcash network upgrades in about 1250 minutes. Sending is paused until then so your payment can't get stuck.",
      ],
    ],
  ] as const)('%s for 0, 1, 2 and many: the singular for 1 only', (_, text, expected) => {
    // The expected texts follow the order of these counts, so the second entry is the singular
    // one. Array.map also passes an index and the array, but the row functions take a single
    // parameter and drop both. 1250 shows that the minutes are printed without a thousands
    // separator.
    expect([0, 1, 2, 1250].map(text)).toEqual(expected);
  });
});

describe('English payment texts with parameters', () => {
  // These texts are built while the table is set up, before a test runs, so a method that throws
  // stops the file from loading instead of failing one row.
  it.each([
    ['walletAutoShieldToggleDescription', l10n.walletAutoShieldToggleDescription('0.001'), 'When your public balance reaches 0.001 ZEC, it is moved into your shielded balance automatically. With this off, public funds stay publicly visible until you shield them yourself.'],
    ['walletTransparentFundsAutoOn', l10n.walletTransparentFundsAutoOn('0.001'), 'New public funds are shielded into your private balance automatically once they reach 0.001 ZEC.'],
    ['walletMoveAvailable', l10n.walletMoveAvailable('2.5'), 'Available to move: 2.5 ZEC'],
    ['walletMoveAvailableCatchingUp', l10n.walletMoveAvailableCatchingUp('2.5'), 'Available to move: 2.5 ZEC (your balance is still catching up)'],
    ['walletMoveBelowFloorNote', l10n.walletMoveBelowFloorNote('0.0005', '0.001'), 'After this move your public balance will be 0.0005 ZEC, under the 0.001 ZEC needed to shield it back. It stays public until more arrives.'],
    ['walletSendAvailable', l10n.walletSendAvailable('12.34'), 'Available to send: 12.34 ZEC'],
    ['walletSendAvailableCatchingUp', l10n.walletSendAvailableCatchingUp('12.34'), 'Available to send: 12.34 ZEC (your balance is still catching up)'],
    ['walletSendFaultInsufficient', l10n.walletSendFaultInsufficient('0.5', '0.75'), 'Not enough spendable balance. You have 0.5 ZEC and this needs 0.75 ZEC.'],
    ['walletSendFaultInsufficientPending', l10n.walletSendFaultInsufficientPending('0.2'), '0.2 ZEC is still arriving and will be spendable once the wallet catches up.'],
    ['walletSendFaultOverCeiling', l10n.walletSendFaultOverCeiling('1'), 'This app currently limits sends to 1 ZEC.'],
    ['walletSendLargeConfirmAction', l10n.walletSendLargeConfirmAction('3 ZEC'), 'Send 3 ZEC'],
    ['walletRecoverDone', l10n.walletRecoverDone('0.01 ZEC'), 'Recovering 0.01 ZEC to your shielded balance.'],
    ['walletRecoverDonePartial', l10n.walletRecoverDonePartial('0.01 ZEC'), 'Recovering 0.01 ZEC. Some funds still need another try.'],
  ])('%s places its amounts where the sentence names them', (_, text, expected) => {
    // Exact equality also catches swapped arguments. With '0.5' and '0.75', the
    // insufficient-balance text has to say the user has 0.5 ZEC and needs 0.75 ZEC.
    expect(text).toBe(expected);
  });

  it.each([
    ['walletParkedRowTimed', l10n.walletParkedRowTimed('1.5 ZEC', '09:41'), '1.5 ZEC saved & pending · 09:41'],
    ['walletParkedRowPausedTimed', l10n.walletParkedRowPausedTimed('1.5 ZEC', '09:41'), '1.5 ZEC paused · 09:41'],
    ['walletParkedRowPreparingTimed', l10n.walletParkedRowPreparingTimed('1.5 ZEC', arabicTime), `1.5 ZEC preparing to send · ${arabicTime}`],
    ['walletParkedSendNowSemanticTimed', l10n.walletParkedSendNowSemanticTimed('1.5 ZEC', '09:41'), 'Send the 1.5 ZEC payment saved 09:41 now'],
    ['walletParkedSendNowInProgressSemanticTimed', l10n.walletParkedSendNowInProgressSemanticTimed('1.5 ZEC', arabicTime), `Sending the 1.5 ZEC payment saved ${arabicTime}`],
    ['walletParkedCancelSemanticTimed', l10n.walletParkedCancelSemanticTimed('1.5 ZEC', '09:41'), 'Cancel the 1.5 ZEC payment saved 09:41'],
  ])('%s: the amount arrives with its unit, the time after it', (_, text, expected) => {
    // The amount comes in as '1.5 ZEC', so a method that added its own unit would give "1.5 ZEC
    // ZEC" and fail. The Arabic digits must come back without conversion or added direction marks.
    expect(text).toBe(expected);
  });

  it.each([
    ['the close label', l10n.walletMoveClose, 'Nothing was moved, and your funds are unchanged. Try again, or use Close to leave.'],
    ['a Hebrew label', hebrewLabel, `Nothing was moved, and your funds are unchanged. Try again, or use ${hebrewLabel} to leave.`],
  ])('walletMoveFailedBody names %s in place', (_, label, expected) => {
    // The first row passes the label the caller is meant to use. The second proves that the method
    // inserts its argument and has no fixed "Close" of its own.
    expect(l10n.walletMoveFailedBody(label)).toBe(expected);
  });
});

describe('English payment texts that name another label', () => {
  // The third column is read from l10n and not typed out, so renaming a label without rewording
  // the sentence that quotes it fails here. Some rows ask for more than the label: the quotation
  // marks around it, or "Check" in front of it.
  it.each([
    ['walletSendQueueHint', l10n.walletSendQueueHint, l10n.walletParkedTitle],
    ['walletSendQueuedBody', l10n.walletSendQueuedBody, l10n.walletParkedTitle],
    ['walletParkedAlreadyInProgress', l10n.walletParkedAlreadyInProgress, l10n.walletParkedTitle],
    ['walletParkedMaybeNoLongerWaiting', l10n.walletParkedMaybeNoLongerWaiting, l10n.walletParkedTitle],
    ['walletParkedAuthorizeRearmed', l10n.walletParkedAuthorizeRearmed, l10n.walletParkedSendNow],
    ['walletParkedSyncPausedNote', l10n.walletParkedSyncPausedNote, l10n.walletParkedSendNow],
    ['walletReclaimConfirmBody', l10n.walletReclaimConfirmBody, l10n.walletRecoverNow],
    ['walletReclaimStarted', l10n.walletReclaimStarted, l10n.walletRecoverNow],
    ['walletReclaimUnknown', l10n.walletReclaimUnknown, l10n.walletRecoverNow],
    ['walletMoveAutoShieldNote', l10n.walletMoveAutoShieldNote, l10n.walletTransparentFundsTitle],
    ['walletMoveWalletEnded', l10n.walletMoveWalletEnded, l10n.walletMoveClose],
    ['walletTransparentNote', l10n.walletTransparentNote, `"${l10n.walletSpendableLabel}"`],
    ['walletSendKeptBody', l10n.walletSendKeptBody, `Check ${l10n.walletActivityTitle}`],
    ['walletSendUnknownBody', l10n.walletSendUnknownBody, `Check ${l10n.walletActivityTitle}`],
    ['walletMoveUnknownBody', l10n.walletMoveUnknownBody, `Check ${l10n.walletActivityTitle}`],
    ['walletShieldUnknownBody', l10n.walletShieldUnknownBody, `Check ${l10n.walletActivityTitle}`],
  ])('%s carries the label it names word for word', (_, text, label) => {
    // Every string contains the empty string, so a blank label would let the next check pass
    // without proving anything.
    expect(label.trim()).not.toBe('');
    expect(text).toContain(label);
  });

  it('the send-now control of a saved payment reads the words of the send screen', () => {
    // Two separate keys hold these words, so nothing but this check keeps them equal when one is
    // edited.
    expect(l10n.walletParkedSendNow).toBe(l10n.walletSendConfirmButton);
  });
});
