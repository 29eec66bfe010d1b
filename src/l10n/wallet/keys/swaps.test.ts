/*
 * Pins the exact English wording that the wallet's localization class returns for swap texts:
 * plural titles, countdowns, and sentences with amounts, assets, chains or times filled in. One
 * shared instance supplies every text. Most cases are table rows holding a method name, the text
 * it returned and the expected sentence, so the localization calls run while the tests are being
 * collected and the test bodies only compare strings. An intended wording change therefore has to
 * be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { WalletLocalizationsEn } from '../wallet_localizations_en';

/**
 * Built at module level because the tables below call it as soon as the describe callbacks run.
 * Creating it in a beforeAll hook would be too late, since hooks run after collection.
 */
const l10n = new WalletLocalizationsEn();

// Hebrew and Arabic names: the texts must carry them unchanged, in place.
const hebrewChain = 'אתריום';
const arabicAsset = 'دولار';

describe('English swap plural and countdown texts', () => {
  it('walletSwapsInFlightTitle for 0, 1, 2 and many: the singular for 1 only, no number shown', () => {
    // Zero takes the plural, as English does, so a check such as n > 1 would fail on the first
    // entry. 2 and 12 must give the same string, which shows that the count picks the form but is
    // not printed.
    expect([0, 1, 2, 12].map((n) => l10n.walletSwapsInFlightTitle(n))).toEqual([
      'Swaps in progress',
      'Swap in progress',
      'Swaps in progress',
      'Swaps in progress',
    ]);
  });

  // Hours go in as a number but minutes as a string already padded to two digits: (1, '02') gives
  // '1h 02m', and '00' is kept rather than dropped. The minutes-only and seconds-only texts take
  // plain numbers, and zero seconds still gives a text, '0 s'.
  it.each([
    ['walletCountdownHoursMinutes', l10n.walletCountdownHoursMinutes(1, '02'), '1h 02m'],
    ['walletCountdownHoursMinutes', l10n.walletCountdownHoursMinutes(12, '00'), '12h 00m'],
    ['walletCountdownMinutes', l10n.walletCountdownMinutes(1), '1 min'],
    ['walletCountdownMinutes', l10n.walletCountdownMinutes(59), '59 min'],
    ['walletCountdownSeconds', l10n.walletCountdownSeconds(0), '0 s'],
    ['walletCountdownSeconds', l10n.walletCountdownSeconds(59), '59 s'],
  ])('%s gives %s', (_, text, expected) => {
    // The title uses up only the first two columns, the method name and the actual text; the
    // expected text shows up in the failure diff.
    expect(text).toBe(expected);
  });

  // Two calls are nested here: the inner one turns (1, '02') into '1h 02m', and the outer one sets
  // that into 'Deposit window: 1h 02m left'. Changing a countdown format thus breaks these rows
  // along with the ones above.
  it.each([
    ['walletSwapDepositExpiresIn', l10n.walletSwapDepositExpiresIn(l10n.walletCountdownHoursMinutes(1, '02')), 'Deposit window: 1h 02m left'],
    ['walletSwapDepositExpiresIn', l10n.walletSwapDepositExpiresIn(l10n.walletCountdownSeconds(9)), 'Deposit window: 9 s left'],
    ['walletSwapQuoteExpiresIn', l10n.walletSwapQuoteExpiresIn(l10n.walletCountdownMinutes(3)), 'Quote valid for about 3 min. Confirm before it expires.'],
  ])('%s reads a countdown text in place', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('English swap texts with parameters', () => {
  // Values are strings and must appear digit for digit, so '1.00025' may not be rounded. Where a
  // method takes several strings, the compiler cannot catch swapped arguments, but the differing
  // values here do: the amount needed comes before the amount spendable, and received before
  // missing. Units vary too: some sentences add ZEC or the percent sign themselves, while '40
  // USDC' arrives with its unit.
  it.each([
    ['walletSwapAvailable', l10n.walletSwapAvailable('4.2'), 'Available to swap: 4.2 ZEC'],
    ['walletSwapAvailableCatchingUp', l10n.walletSwapAvailableCatchingUp('4.2'), 'Available to swap: 4.2 ZEC (your balance is still catching up)'],
    ['walletSwapFaultInsufficient', l10n.walletSwapFaultInsufficient('1.00025', '0.9'), 'This swap needs about 1.00025 ZEC including the network fee, but only 0.9 ZEC is spendable right now.'],
    ['walletSwapFaultInsufficientCatchingUp', l10n.walletSwapFaultInsufficientCatchingUp('1.00025', '0.9'), 'This swap needs about 1.00025 ZEC including the network fee, but only 0.9 ZEC is spendable right now. Your balance is still catching up, so more may become spendable soon.'],
    ['walletSwapFaultOverCeiling', l10n.walletSwapFaultOverCeiling('1'), 'This app currently limits swaps to 1 ZEC.'],
    ['walletSwapIntoZecFloorNote', l10n.walletSwapIntoZecFloorNote('0.98', '0.5'), "You'll receive at least 0.98 ZEC, your 0.5% slippage floor. The final amount won't drop below this."],
    ['walletSwapStatusUnderDetail', l10n.walletSwapStatusUnderDetail('40 USDC', '60 USDC', '14:30'), 'Received 40 USDC; 60 USDC still missing. The deposit window ends 14:30.'],
    ['walletSwapDepositInstruction', l10n.walletSwapDepositInstruction('25.5', 'USDC', 'ETH'), 'Send exactly 25.5 USDC on ETH to the address below.'],
    ['walletSwapSendAmountAsset', l10n.walletSwapSendAmountAsset('25.5', 'USDC on Ethereum'), '25.5 USDC on Ethereum'],
    ['walletSwapReceiveAmountAsset', l10n.walletSwapReceiveAmountAsset('0.0031', 'BTC on Bitcoin'), '0.0031 BTC on Bitcoin'],
    ['walletSwapSlippagePercent', l10n.walletSwapSlippagePercent('0.5'), '0.5%'],
    ['walletSwapPendingWindowEndsAt', l10n.walletSwapPendingWindowEndsAt('14:30'), 'The deposit window ends 14:30.'],
    ['walletSwapInFlightStarted', l10n.walletSwapInFlightStarted('Mar 3, 09:15'), 'Started Mar 3, 09:15'],
  ])('%s places its values where the sentence names them', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // Expected texts reuse the same constants as the calls, so both sides hold identical characters.
  // Since toBe compares strings exactly, even an invisible direction mark added around a Hebrew or
  // Arabic name would fail the row. The search term 'doge' likewise keeps its lower case, and the
  // quotes around it come from the sentence.
  it.each([
    ['walletSwapTokenLabel', l10n.walletSwapTokenLabel('USDC', hebrewChain), `USDC on ${hebrewChain}`],
    ['walletSwapDestinationLabelChain', l10n.walletSwapDestinationLabelChain(hebrewChain), `Your ${hebrewChain} receiving address`],
    ['walletSwapDestinationHelperChain', l10n.walletSwapDestinationHelperChain('Solana'), 'A Solana address, where your swapped asset is sent. Double-check the chain is right.'],
    ['walletSwapRefundLabelChain', l10n.walletSwapRefundLabelChain('Bitcoin'), 'Your Bitcoin refund address'],
    ['walletSwapRefundHelperChain', l10n.walletSwapRefundHelperChain(hebrewChain), `A ${hebrewChain} address, where your coins return if the swap fails. Not a Zcash address.`],
    ['walletSwapForeignAmountLabel', l10n.walletSwapForeignAmountLabel('USDC'), 'Amount to send (USDC)'],
    ['walletSwapPayoutVerifyBody', l10n.walletSwapPayoutVerifyBody(arabicAsset), `Check it character by character: this is where you'll receive ${arabicAsset}. The wallet can't verify a foreign address for you.`],
    ['walletSwapPickerNoMatch', l10n.walletSwapPickerNoMatch('doge'), 'No assets match "doge".'],
    ['walletSwapPickerNoMatch', l10n.walletSwapPickerNoMatch(arabicAsset), `No assets match "${arabicAsset}".`],
  ])('%s carries names unchanged, in place', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});
