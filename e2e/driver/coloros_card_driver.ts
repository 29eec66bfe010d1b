// Test-only: the page as a phone that offers the ColorOS call card, what the host was asked of it,
// and the core's budget of showings.
import type { CoreInstance } from '../../native/fenwa_ffi';
import { cardBudget } from '../../native/fenwa_ffi/modules/coloros_card/card_budget';
import { hostColorosCard } from '../../host/notifications';

export interface ColorosCardDriver {
  /**
   * The phone offers the card from now on, also after a reload; the app reads it once, at its first
   * quiet moment after an unlock, so switch it and reload.
   */
  offerColorosCard(offered: boolean): void;
  /** How often the host was asked whether the card is offered, and to open its page. */
  colorosCardHost(): { readonly reads: number; readonly opens: number };
  /** The budget the core holds: showings given and the last one closed; null while never read. */
  colorosCardBudget(): Promise<{ readonly shown: number; readonly closed: number } | null>;
}

// The switch outlives a reload of the page, so that the app reads it at its first unlock.
const offeredKey = 'fenwa.e2e.colorosCardOffered';

export function colorosCardDriver(runningCore: () => Promise<CoreInstance>): ColorosCardDriver {
  hostColorosCard.offered = sessionStorage.getItem(offeredKey) === '1';
  return {
    offerColorosCard(offered) {
      hostColorosCard.offered = offered;
      if (offered) sessionStorage.setItem(offeredKey, '1');
      else sessionStorage.removeItem(offeredKey);
    },
    colorosCardHost: () => ({ reads: hostColorosCard.reads, opens: hostColorosCard.opens }),
    colorosCardBudget: async () => (await runningCore()).domain(cardBudget).budget,
  };
}
