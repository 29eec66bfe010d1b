import { atom } from 'jotai';

/**
 * Whether the app root's edges listen: they come once the page is idle after the first screen,
 * so what happens before (an unlock, a call) they find as it stands when they start.
 */
export const rootListeningProvider = atom(false);
