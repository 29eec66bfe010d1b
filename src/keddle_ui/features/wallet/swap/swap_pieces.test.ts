/*
 * Checks the pure helpers behind the swap screens in tables: asset labels, slippage and countdown
 * texts, the fault that outlives an amount edit, and the wording of in-flight rows. Nothing is
 * rendered. The current time is handed to the helpers as an argument, so the expected results stay
 * fixed. Swap records come from one builder around a fixed time, and a row overrides just the
 * fields its case is about.
 */
import { describe, expect, it } from 'vitest';
import type { SwapRecord } from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { swapRemovalBody, swapRowFlowDirection, swapRowGlyph, swapRowStatusText } from './in_flight_swap_row';
import { chainDisplayName, swapAsset, swapTokenLabel } from './swap_asset';
import { localizedCountdown, secondsUntil } from './swap_countdown';
import { standingSwapFault, swapCategoricalFault, type SwapFormFault } from './swap_flow_state';
import {
  formatBpsAsPercent,
  parseSlippagePercentToBps,
  slippageControlStart,
  slippageTier,
} from './swap_slippage';

/**
 * A literal string in a table pins the English wording itself; a row that reads its text from here
 * pins only which message is chosen.
 */
const texts = new WalletLocalizationsEn();

describe('chain names and token labels', () => {
  // The 'constructor' row fails if the lookup reads inherited keys: on a plain object that key
  // yields a function rather than a missing entry, so the upper-cased fallback would not be
  // reached.
  it.each([
    ['an upper-cased id is found lower-cased', 'MATIC', 'Polygon'],
    ['both Tron ids', 'trx', 'Tron'],
    ['a known id', 'btc', 'Bitcoin'],
    ['an unknown id is upper-cased', 'xyz', 'XYZ'],
    ['an inherited object key is no chain', 'constructor', 'CONSTRUCTOR'],
  ])('%s', (_, chain, name) => expect(chainDisplayName(chain)).toBe(name));

  it.each([
    ['symbol upper-cased, chain named', 'usdc', 'eth', 'USDC on Ethereum'],
    ['unknown chain upper-cased', 'wbtc', 'foo', 'WBTC on FOO'],
  ])('%s', (_, symbol, chain, label) => expect(swapTokenLabel(texts, symbol, chain)).toBe(label));

  it('a picked asset keeps the core spelling and carries its label', () => {
    expect(swapAsset(texts, { chain: 'eth', symbol: 'usdc' })).toEqual({
      chain: 'eth',
      symbol: 'usdc',
      label: 'USDC on Ethereum',
    });
  });
});

describe('a form fault once the amount is edited', () => {
  const short: SwapFormFault = {
    kind: 'insufficientSpendable',
    neededZat: 2n,
    spendableZat: 1n,
    catchingUp: false,
  };
  it.each<[string, SwapFormFault, boolean]>([
    ['an unreadable amount goes', { kind: 'amount', fault: 'notANumber' }, false],
    ['a missing amount goes', swapCategoricalFault('foreignAmountRequired'), false],
    ['an amount over the ceiling goes', { kind: 'overCeiling', ceilingZat: 100n }, false],
    ['a missing destination stays', swapCategoricalFault('destinationRequired'), true],
    ['a short balance stays, as the quote found it', short, true],
  ])('%s', (_, fault, stays) => {
    // With equal texts the fault must come back as the same object, whatever its kind; toBe
    // compares identity, so a copy would fail.
    expect(standingSwapFault(fault, '2', '2')).toBe(fault);
    // Once the texts differ, a fault about the amount itself becomes null. A short balance stays
    // although it concerns the amount, because the quote found it, not the reading of the text.
    expect(standingSwapFault(fault, '2.5', '2')).toBe(stays ? fault : null);
  });
});

describe('slippage', () => {
  // A hundred bps make one percent, and trailing zeros are dropped: 50 reads '0.5', not '0.50'.
  it.each([
    [200, '2'],
    [75, '0.75'],
    [5, '0.05'],
    [50, '0.5'],
    [125, '1.25'],
    [1000, '10'],
  ])('%i bps reads %s %%', (bps, text) => expect(formatBpsAsPercent(bps)).toBe(text));

  // Null means unreadable while 0 is a valid result, so a caller must compare with null and not
  // test for truthiness. Rounding has to work on the decimal digits: '1.005' is 100.5 bps and
  // gives 101, whereas 1.005 * 100 in floating point falls just below 100.5 and would round to
  // 100.
  it.each([
    ['a decimal', '0.75', 75],
    ['blanks around', ' 1.5 ', 150],
    ['a leading point', '.5', 50],
    ['zero is accepted', '0', 0],
    ['empty', '', null],
    ['a comma is no separator', '1,5', null],
    ['negative', '-1', null],
    ['hex is no decimal', '0x10', null],
    ['not a number', 'abc', null],
    ['half a bps rounds away from zero', '0.125', 13],
    ['a half that binary fractions miss', '0.145', 15],
    ['another such half', '1.005', 101],
    ['just under a half rounds down', '0.12499', 12],
    ['above the custom ceiling is still read', '12', 1200],
    ['an exponent is no decimal', '1e2', null],
    ['a lone point', '.', null],
    ['two points', '1.2.3', null],
  ])('parses %s', (_, text, bps) => expect(parseSlippagePercentToBps(text)).toBe(bps));

  // The rows sit on both sides of each limit: 50 to 300 is normal with both ends included, and
  // 1000 is the last value that is risky rather than too high.
  it.each([
    [49, 'mayFail'],
    [50, 'normal'],
    [300, 'normal'],
    [301, 'risky'],
    [1000, 'risky'],
    [1001, 'tooHigh'],
  ])('%i bps advises %s', (bps, tier) => expect(slippageTier(bps)).toBe(tier));

  it.each([
    ['a value off the presets opens custom, written out', 75, { customMode: true, customText: '0.75' }],
    ['a preset opens preset mode, empty', 100, { customMode: false, customText: '' }],
    ['the default preset', 200, { customMode: false, customText: '' }],
  ])('%s', (_, bps, start) => expect(slippageControlStart(bps)).toEqual(start));
});

describe('countdowns', () => {
  // Minutes are padded only behind an hour: 3720 s is one hour and 120 s, hence '1h 02m', while 60
  // s is plain '1 min'.
  it.each([
    ['past', -5, '0 s'],
    ['zero', 0, '0 s'],
    ['seconds', 59, '59 s'],
    ['a minute', 60, '1 min'],
    ['an hour pads minutes', 3600, '1h 00m'],
    ['hours and minutes', 3720, '1h 02m'],
  ])('%s', (_, seconds, text) => expect(localizedCountdown(texts, seconds)).toBe(text));

  it('counts whole seconds, the current one truncated', () => {
    // The deadline is in seconds and the clock in milliseconds: 990_999 ms is cut to 990 s, which
    // leaves 10, not 9.
    expect(secondsUntil(1_000n, 990_999)).toBe(10);
    expect(secondsUntil(1_000n, 1_000_500)).toBe(0);
  });
});

const now = 10_000n;
/**
 * By default an unfinished swap out of ZEC, a minute old, with ten minutes left to deposit and an
 * hour until it is overdue.
 */
const record = (over: Partial<SwapRecord>): SwapRecord => ({
  id: 'swap-1',
  direction: 'outOfZec',
  startedAt: now - 60n,
  depositDeadline: now + 600n,
  overdueAt: now + 3600n,
  outcome: null,
  ...over,
});

describe('in-flight swap rows', () => {
  // The rows fix the order of precedence: outcome, then overdue, then deposit window, then
  // direction. Both times are inclusive, so a value equal to now has already passed, and a null
  // deposit deadline never counts as passed.
  it.each([
    ['an outcome wins even when overdue', record({ outcome: 'success', overdueAt: now }), 'Swap completed.'],
    ['refunded', record({ outcome: 'refunded' }), 'Swap refunded.'],
    ['failed', record({ outcome: 'failed' }), "Swap didn't complete."],
    [
      'past both deadline and overdue time: overdue',
      record({ depositDeadline: now - 10n, overdueAt: now }),
      texts.walletSwapInFlightRowOverdue,
    ],
    [
      'overdue into ZEC speaks of delivery',
      record({ direction: 'intoZec', overdueAt: now - 1n }),
      texts.walletSwapInFlightRowOverdueIntoZec,
    ],
    [
      'past the deposit window only',
      record({ depositDeadline: now }),
      "The deposit window has passed. Check this swap's status.",
    ],
    [
      'no deposit window: by direction',
      record({ depositDeadline: null }),
      texts.walletSwapInFlightRowOutOfZec,
    ],
    ['into ZEC waits for the deposit', record({ direction: 'intoZec' }), texts.walletSwapInFlightRowIntoZec],
    ['a further direction is generic', record({ direction: 'unknown' }), 'A swap is in progress.'],
  ])('%s', (_, swap, text) => expect(swapRowStatusText(texts, swap, now)).toBe(text));

  // The const assertion keeps the outcomes as literal types, which the glyph function's parameter
  // needs.
  it.each([
    ['success', 'success', 'success', 'positive'],
    ['refunded', 'refunded', 'refunded', 'caution'],
    ['failed', 'failed', 'error', 'danger'],
    ['none', null, 'swap', 'info'],
  ] as const)('glyph for %s', (_, outcome, glyph, color) =>
    expect(swapRowGlyph(outcome)).toEqual({ glyph, color }),
  );

  it('a further direction cannot be opened', () => {
    expect(swapRowFlowDirection('unknown')).toBeNull();
    expect(swapRowFlowDirection('intoZec')).toBe('intoZec');
  });

  // The outcome is looked at before the direction, so a refunded swap into ZEC gets the finished
  // text and not the in-flight one.
  it.each([
    ['finished', record({ outcome: 'refunded', direction: 'intoZec' }), texts.walletSwapRemoveBodyDone],
    ['into ZEC in flight', record({ direction: 'intoZec' }), texts.walletSwapRemoveBodyInFlightIntoZec],
    ['out of ZEC in flight', record({}), texts.walletSwapRemoveBodyInFlight],
    ['a further direction', record({ direction: 'unknown' }), texts.walletSwapRemoveBodyInFlightUnknown],
  ])('removal body: %s', (_, swap, body) => expect(swapRemovalBody(texts, swap)).toBe(body));
});
