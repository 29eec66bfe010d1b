import { atom } from 'jotai';
import { walletSessionProvider, type WalletSession } from '../../core';

// Per store, for its life: each cue starts over when the open session is another object.

/** No session served yet; unlike null (none open), it matches nothing. */
const notServed = Symbol('notServed');
type Served = WalletSession | null | typeof notServed;

const arrivalCue = atom<{ readonly session: Served; readonly height: number }>({
  session: notServed,
  height: -1,
});

/**
 * Whether to announce an arrival. One without a height always is; one
 * with a height only above every height announced under the current session.
 */
export const walletArrivalCueAdmit = atom(null, (get, set, height?: number | null): boolean => {
  const session = get(walletSessionProvider);
  let { height: highest } = get(arrivalCue);
  if (get(arrivalCue).session !== session) highest = -1;
  if (height === undefined || height === null) {
    set(arrivalCue, { session, height: highest });
    return true;
  }
  if (height <= highest) {
    set(arrivalCue, { session, height: highest });
    return false;
  }
  set(arrivalCue, { session, height });
  return true;
});

const coinSpins = atom<{ readonly session: Served; readonly count: number; readonly lastArrival: number }>({
  session: notServed,
  count: 0,
  lastArrival: -1,
});

/** How many spins the balance card's coin was asked for so far. */
export const walletCoinSpinsProvider = atom((get) => get(coinSpins).count);

/** One more spin of the coin; answers the new count. */
export const walletCoinSpinsBump = atom(null, (get, set): number => {
  const state = get(coinSpins);
  const count = state.count + 1;
  set(coinSpins, { ...state, count });
  return count;
});

/** One spin of the coin for an arrival at a height not seen under this session. */
export const walletCoinSpinsBumpArrival = atom(null, (get, set, height: number): void => {
  const session = get(walletSessionProvider);
  const state = get(coinSpins);
  const lastArrival = state.session === session ? state.lastArrival : -1;
  if (height > lastArrival) set(coinSpins, { session, count: state.count + 1, lastArrival: height });
  else if (state.session !== session) set(coinSpins, { ...state, session, lastArrival });
});
