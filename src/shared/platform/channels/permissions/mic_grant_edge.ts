import { atom } from 'jotai';

/** What runs when the microphone turns to granted; the start sequence installs the real reaction. */
export const micGrantEdgeProvider = atom<{ run: () => Promise<void> }>({ run: async () => undefined });
