/*
 * Turns the text of an amount field into zatoshi or into one fault, and gives the line shown for
 * that fault. The result is a union told apart by `kind`, so the amount can be read only once a
 * fault is ruled out. Digits go from text straight to bigint, so no floating-point rounding can
 * creep in.
 */
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../../util/missing_case';

export type ZecAmountFault = 'empty' | 'notANumber' | 'tooManyDecimals' | 'notPositive' | 'outOfRange';

interface ZecAmountValid {
  readonly kind: 'valid';
  readonly amountZat: bigint;
}

interface ZecAmountInvalid {
  readonly kind: 'invalid';
  readonly fault: ZecAmountFault;
}

export type ZecAmountParse = ZecAmountValid | ZecAmountInvalid;

const zatPerZec = 100_000_000n;
/** The whole ZEC supply, the largest amount there can be. */
const maxZecZat = 21_000_000n * zatPerZec;

const decimalsPerZec = 8;
/**
 * Both sides of the point may be empty, so `.5` and `2.` pass, but a lone point passes too;
 * `hasDigit` turns that one away.
 */
const amountPattern = /^[0-9]*\.?[0-9]*$/;
const hasDigit = /[0-9]/;

const invalid = (fault: ZecAmountFault): ZecAmountInvalid => ({ kind: 'invalid', fault });

/** ZEC text to zatoshi, the checks in a fixed order so each text has one fault. */
export function parseZecAmount(text: string): ZecAmountParse {
  const trimmed = text.trim();
  if (trimmed === '') return invalid('empty');
  if (!amountPattern.test(trimmed) || !hasDigit.test(trimmed)) return invalid('notANumber');
  const point = trimmed.indexOf('.');
  const whole = point < 0 ? trimmed : trimmed.slice(0, point);
  const decimals = point < 0 ? '' : trimmed.slice(point + 1);
  if (decimals.length > decimalsPerZec) return invalid('tooManyDecimals');
  // 19 digits is past any 64-bit amount, whatever the leading zeros.
  if (whole.length >= 19) return invalid('outOfRange');
  const wholeZec = whole === '' ? 0n : BigInt(whole);
  if (wholeZec > 21_000_000n) return invalid('outOfRange');
  // Padding on the right gives the decimals their place value: in `1.5` the `5` becomes
  // `50000000`, and 100_000_000n + 50_000_000n is 150_000_000n.
  const amountZat = wholeZec * zatPerZec + BigInt(decimals.padEnd(decimalsPerZec, '0'));
  if (amountZat < 1n) return invalid('notPositive');
  // The whole-ZEC check lets 21000000 through, so decimals on top of it are caught here:
  // `21000000.00000001` comes to 2_100_000_000_000_001n.
  if (amountZat > maxZecZat) return invalid('outOfRange');
  return { kind: 'valid', amountZat };
}

/** The amount field's line for a fault. */
export function zecAmountFaultText(texts: WalletLocalizations, fault: ZecAmountFault): string {
  switch (fault) {
    case 'empty':
      return texts.walletSendFaultAmountEmpty;
    case 'notANumber':
      return texts.walletSendFaultAmountNotANumber;
    case 'tooManyDecimals':
      return texts.walletSendFaultAmountDecimals;
    case 'notPositive':
      return texts.walletSendFaultAmountNotPositive;
    case 'outOfRange':
      return texts.walletSendFaultAmountOutOfRange;
    default:
      return missingCase(fault);
  }
}
