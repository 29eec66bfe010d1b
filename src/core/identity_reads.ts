import { atom } from 'jotai';

const generation = atom(0);

/**
 * What the reads that follow the signed-in identity (the chat list, the voice recorder) depend
 * on, so that the feature that changes the identity reads them all again without knowing them:
 * refreshing it moves them to a new generation.
 */
export const identityReadsProvider = atom(
  (get) => get(generation),
  (_get, set) => set(generation, (n) => n + 1),
);
