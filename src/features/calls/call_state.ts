import { atom } from 'jotai';
import type { CallStateView } from './call_seam';

/** The current call's state; none while no call runs (and until calls are built). */
export const callStateProvider = atom<CallStateView | null>(null);
