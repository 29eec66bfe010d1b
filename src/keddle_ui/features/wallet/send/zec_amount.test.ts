/*
 * Pins the order of the amount parser's checks and the English line for each fault. Each row of
 * the parser table gives a title, the typed text and the whole expected result, so a row fails on
 * a wrong amount as well as on a wrong fault. The second table goes through the real English
 * texts, so a change of wording there has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { parseZecAmount, zecAmountFaultText, type ZecAmountFault, type ZecAmountParse } from './zec_amount';

/**
 * Amounts are expected in zatoshi, 100_000_000 to the ZEC, so `1.5` is `valid(150_000_000n)`.
 */
const valid = (amountZat: bigint): ZecAmountParse => ({ kind: 'valid', amountZat });
const fault = (name: ZecAmountFault): ZecAmountParse => ({ kind: 'invalid', fault: name });

describe('parseZecAmount', () => {
  // Some rows fit two faults and fix which one wins: `99999999.000000001` has nine decimals and is
  // above the supply, and the decimals are reported. The rows with 19 and 18 digits of leading
  // zeros sit on either side of the length limit: both spell 1, but just the shorter one is read,
  // as 100_000_000n.
  it.each([
    ['nothing is empty', '', fault('empty')],
    ['only spaces are empty', '  ', fault('empty')],
    ['a lone point holds no digit', '.', fault('notANumber')],
    ['an exponent is not a number', '1e5', fault('notANumber')],
    ['a sign is not a number', '-1', fault('notANumber')],
    ['a comma is not a point', '1,5', fault('notANumber')],
    ['two points are not a number', '1.2.3', fault('notANumber')],
    ['a space inside is not a number', '1 000', fault('notANumber')],
    ['non-ASCII digits are not a number', '١', fault('notANumber')],
    ['nine decimals are too many', '0.000000001', fault('tooManyDecimals')],
    ['decimals are checked before the range', '99999999.000000001', fault('tooManyDecimals')],
    ['zero is not positive', '0', fault('notPositive')],
    ['zero with eight decimals is not positive', '0.00000000', fault('notPositive')],
    ['the whole supply is valid', '21000000', valid(2_100_000_000_000_000n)],
    ['one zatoshi above the supply is out of range', '21000000.00000001', fault('outOfRange')],
    ['a whole ZEC above the supply is out of range', '21000001', fault('outOfRange')],
    ['a 19-digit whole part is out of range', '1000000000000000000', fault('outOfRange')],
    ['19 digits of leading zeros are out of range', '0000000000000000001', fault('outOfRange')],
    ['18 digits of leading zeros are read as their value', '000000000000000001', valid(100_000_000n)],
    ['no whole part reads as zero', '.5', valid(50_000_000n)],
    ['a trailing point is a whole amount', '2.', valid(200_000_000n)],
    ['the smallest amount is one zatoshi', '0.00000001', valid(1n)],
    ['surrounding spaces are trimmed', ' 0.25 ', valid(25_000_000n)],
    ['decimals are padded to eight digits', '1.5', valid(150_000_000n)],
    ['spaces around a decimal amount are trimmed', ' 1.5 ', valid(150_000_000n)],
    ['nine decimals are too many even when the value is small', '0.123456789', fault('tooManyDecimals')],
    ['nine decimals on a valid whole amount are too many', '1.000000001', fault('tooManyDecimals')],
    ['a tenth of a ZEC above the supply is out of range', '21000000.1', fault('outOfRange')],
    [
      'a 19-digit whole part with decimals is out of range unread',
      '0000000000000000001.5',
      fault('outOfRange'),
    ],
    ['zero with a point is not positive', '0.0', fault('notPositive')],
  ])('%s', (_, text, expected) => expect(parseZecAmount(text)).toEqual(expected));
});

describe('zecAmountFaultText', () => {
  const texts = new WalletLocalizationsEn();
  // `as const` keeps the names literal, since `zecAmountFaultText` takes a `ZecAmountFault` and
  // not a plain string.
  it.each([
    ['empty', 'Enter an amount to send.'],
    ['notANumber', 'Enter the amount as a number, for example 0.25.'],
    ['tooManyDecimals', 'ZEC has at most 8 decimal places.'],
    ['notPositive', 'Enter an amount greater than zero.'],
    ['outOfRange', 'That amount is larger than the total ZEC supply.'],
  ] as const)('%s reads as the send form says it', (name, text) =>
    expect(zecAmountFaultText(texts, name)).toBe(text),
  );
});
