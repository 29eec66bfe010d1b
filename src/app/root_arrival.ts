import type { Store } from '../base/store';

// What the root fetches once the first screen is up: its edges, the reactions that run them, the
// screens past the gate and the slots. A chunk of its own, fetched then, so that the lists of the
// many files each of them fetches in parallel stay out of the first load too.

/** The root's edges and the reactions that run them. */
export const loadRootEdges = () => Promise.all([import('./root_edges'), import('./app_root_reactions')]);

/** The screens of the routes past the gate. */
export const loadPastGateScreens = () => import('./past_gate_screens');

/** The slots' entries. */
export const loadSlots = () => import('./slots/slots');

/** The microphone grant's reaction, which comes with the root's edges. */
export async function runMicGrantReaction(store: Store): Promise<void> {
  return (await import('./root_edges')).callsMicGrantReaction(store);
}
