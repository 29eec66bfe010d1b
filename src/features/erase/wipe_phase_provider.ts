import { atom } from 'jotai';
import type { WipePhase } from '../../core/router/identity_gate';
import type { WipeOutcome } from './wipe_outcome';

/** Set once a panic erase was confirmed; nothing lowers it within the process. */
export const wipeStartedProvider = atom(false);

/** What the erase left undone; set once, when it ends. */
export const wipeOutcomeProvider = atom<WipeOutcome | null>(null);

/** Any value but none pins the app to "/wiped"; within a process it only moves forward. */
export const wipePhaseProvider = atom((get): WipePhase => {
  if (get(wipeOutcomeProvider) !== null) return 'done';
  return get(wipeStartedProvider) ? 'running' : 'none';
});
