import { atom } from 'jotai';

/** The on-phone dictation model; none until dictation is built. */
export const dictationModelProvider = atom<string | null>(null);
