import { atom } from 'jotai';

/** Where the home's swap button stands: none, an empty cell while swaps start, or the button. */
export type SwapSlot = 'absent' | 'reserved' | 'live';

/** No swap service is activated in this build, so the home shows no swap cell. */
export const swapSlotProvider = atom<SwapSlot>('absent');
