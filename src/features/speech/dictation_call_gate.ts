import { atom } from 'jotai';
import type { Store } from '../../core/store';

/** Whether a call or group room is live; the calls feature above fills it (a slot). */
export type DictationCallGate = (read: Store['get']) => boolean;

const gate = atom<DictationCallGate | null>(null);
const noCall: DictationCallGate = () => false;

/** Until a gate is written, no call counts as live. */
export const dictationCallGateProvider = atom(
  (get) => get(gate) ?? noCall,
  (_get, set, next: DictationCallGate) => set(gate, () => next),
);
