import { record, u32, type Infer } from '../../../../src/bridge/codec';
import type { ColorosCardTakeView, ColorosCardTriggerView } from '../../../../src/bridge/api/coloros_card';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { directCalls } from '../calls/direct_calls';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

/** How many times the advice sheet is shown over the life of a data directory. */
const cardShowings = 2;

const storeKey = 'coloros_card.budget';
const CardBudget = record('ColorosCardBudget', { shown: u32, closed: u32 });
type CardBudget = Infer<typeof CardBudget>;
const nothingShown: CardBudget = { shown: 0, closed: 0 };

/**
 * The budget of the ColorOS advice sheet: two showings, each given only after a call of this
 * device ended or a call to it was missed. Sealed like every record of the account.
 */
class CardBudgetDomain implements CoreDomain {
  /** An incoming call was missed since the last showing was given; kept in memory only. */
  private missed = false;
  private readonly copy: UnlockedCopy<CardBudget>;

  constructor(
    private readonly store: CoreStore,
    private readonly lane: SerialLane,
    identity: IdentityVault,
  ) {
    const sealed = new SealedRecord({
      store,
      identity,
      key: storeKey,
      purpose: 'coloros_card',
      schema: CardBudget,
    });
    this.copy = new UnlockedCopy(sealed, identity, nothingShown);
  }

  async load(): Promise<void> {}

  noteMissed(): void {
    this.missed = true;
  }

  take(callEnded: boolean): Promise<ColorosCardTakeView> {
    return this.lane.run(async () => {
      let budget: CardBudget;
      try {
        budget = await this.copy.read();
      } catch (error) {
        // A record that will not open is the budget's own trouble; a closed identity is the caller's.
        if (error instanceof FfiError && error.member === 'internal') return { kind: 'unreadable' };
        throw error;
      }
      const trigger: ColorosCardTriggerView | null = callEnded
        ? 'callEnded'
        : this.missed
          ? 'missedCall'
          : null;
      if (trigger === null || budget.shown >= cardShowings) return { kind: 'hidden' };
      const shown = budget.shown + 1;
      await this.copy.write({ ...budget, shown });
      this.missed = false;
      return { kind: 'show_', showing: shown, trigger };
    });
  }

  /** The sheet of the last showing closed. */
  ended(): Promise<void> {
    return this.lane.run(async () => {
      await this.copy.change((budget) => ({ ...budget, closed: budget.shown }));
    });
  }

  /** Test driver: the stored budget no longer opens, as after a damaged write. */
  async spoil(): Promise<void> {
    this.copy.forget();
    await this.store.put(storeKey, Uint8Array.of(1, 2, 3));
  }

  forget(): void {
    this.copy.forget();
    this.missed = false;
  }

  /** The showings given and the last one closed, as read since the unlock; null while unread. */
  get budget(): CardBudget | null {
    return this.copy.held;
  }

  held(): unknown {
    return { budget: this.budget, missed: this.missed };
  }
}

export const cardBudget = coreDomain('colorosCard', ({ store, lane, domain }) => {
  const budget = new CardBudgetDomain(store, lane, domain(identityVault));
  domain(directCalls).onMissed(() => budget.noteMissed());
  return budget;
});
