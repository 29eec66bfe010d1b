import type { Plural } from './message_format';

/**
 * Portuguese one forms that spell the quantity ("1 palavra", "uma mensagem", "alguém") are for a
 * count of exactly 1. The "pt" and "pt_BR" rules put 0 in the one category too; here 0 takes the
 * zero form where the text has one, else the other form. One forms that insert the count follow
 * the rule, so they read in the singular at 0 under "pt" and "pt_BR".
 */
export function spelledOne(plural: Plural): Plural {
  return (count, { one, ...cases }) => (count === 1 && one !== undefined ? one : plural(count, cases));
}
