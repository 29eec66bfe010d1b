import { maxBudget } from '../../../bridge/api/lifecycle';
import type { CodecValue } from '../../messaging/standard_codec';
import type { Checked, RefusalKind, Shape } from '../../description/shapes';

const refused = (path: string, kind: RefusalKind): Checked<never> => ({ ok: false, refusal: { path, kind } });

const int64Bound = 2 ** 63;

/**
 * A host integer within the int64 range: a number without fraction, or a bigint beyond the safe
 * range. Budgets are capped on their way to the core; tokens are only compared.
 */
export const hostInteger: Shape<number | bigint> = {
  spec: { takesNull: false, takesAbsent: false, takesAnything: false },
  example: 1,
  check(value: CodecValue | undefined, path = '') {
    // The codec only decodes bigints within the int64 range.
    if (typeof value === 'bigint') return { ok: true, value };
    if (typeof value !== 'number')
      return refused(path, value === undefined || value === null ? 'missing' : 'wrongType');
    if (!Number.isInteger(value)) return refused(path, 'notAnInteger');
    return value >= -int64Bound && value < int64Bound ? { ok: true, value } : refused(path, 'outOfRange');
  },
  toCodec: (value) => value,
};

/** Budgets reach the core as unsigned 32-bit numbers: below zero is 0, above the range its largest. */
export function capHostBudget(budget: number | bigint): number {
  if (budget <= 0) return 0;
  return budget >= maxBudget ? maxBudget : Number(budget);
}
