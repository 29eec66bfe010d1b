import { atom } from 'jotai';
import type { DataRouter } from 'react-router';
import type { Store } from '../../base/store';

/** Built as 0 and never changed: reading it is the heal poke after pops and tab changes. */
export const providerHealTickProvider = atom(0);

/** The heal action: a read of the tick, nothing else. Jotai needs no poke to run pending work. */
export function healProvidersIn(store: Store): void {
  store.get(providerHealTickProvider);
}

/**
 * Whether going from the `before` route chain to the `after` one popped a page: a history pop,
 * or pages taken off the top with the rest left in place. Chains are route ids, outermost first.
 */
export function isPagePop(
  before: readonly string[],
  after: readonly string[],
  historyAction: string,
): boolean {
  if (historyAction === 'POP') return true;
  return after.length < before.length && after.every((id, i) => before[i] === id);
}

/** Runs the heal action whenever a page is popped in the router it observes. */
export class ProviderHealObserver {
  constructor(readonly heal: () => void) {}

  /** Starts observing; the answer stops it. */
  observe(router: DataRouter): () => void {
    let before = router.state.matches.map((m) => m.route.id);
    let location = router.state.location;
    return router.subscribe((state) => {
      if (state.location === location) return;
      const after = state.matches.map((m) => m.route.id);
      const popped = isPagePop(before, after, state.historyAction);
      before = after;
      location = state.location;
      if (popped) this.heal();
    });
  }
}
