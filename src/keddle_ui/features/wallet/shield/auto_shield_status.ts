import { atom } from 'jotai';

/** Where automatic shielding stands: nothing to do, a try under way, refused, or failed. */
export type AutoShieldStatus = 'idle' | 'attempting' | 'denied' | 'failed';

/** The automatic shielding's status, published by the store's `AutoShieldController`. */
export const walletAutoShieldControllerProvider = atom<AutoShieldStatus>('idle');
