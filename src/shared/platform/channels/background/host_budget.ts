import { maxBudget } from '../../../../bridge/api/lifecycle';
import type { CodecValue } from '../../messaging/standard_codec';
import type { Checked, Shape } from '../../description/shapes';

const refused = (path: string): Checked<never> => ({ ok: false, refusal: { path, kind: 'notAnInteger' } });

/**
 * A host integer: a number without fraction, or an int64 beyond the safe range (a bigint). Its
 * size is not bounded here: budgets are capped on their way to the core, tokens only compared.
 */
export const hostInteger: Shape<number | bigint> = {
  spec: { takesNull: false, takesAbsent: false, takesAnything: false },
  example: 1,
  check: (value: CodecValue | undefined, path = '') =>
    typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))
      ? { ok: true, value }
      : refused(path),
  toCodec: (value) => value,
};

/** Budgets reach the core as unsigned 32-bit numbers: below zero is 0, above the range its largest. */
export function capHostBudget(budget: number | bigint): number {
  if (budget <= 0) return 0;
  return budget >= maxBudget ? maxBudget : Number(budget);
}
