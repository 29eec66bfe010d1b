import { atom } from 'jotai';

/** Where automatic shielding stands: nothing to do, a try under way, refused, or failed. */
export type AutoShieldStatus = 'idle' | 'attempting' | 'denied' | 'failed';

/** Automatic shielding is not supported here, so it never leaves `idle`. */
export const walletAutoShieldControllerProvider = atom<AutoShieldStatus>('idle');
