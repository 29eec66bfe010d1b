import { atom } from 'jotai';
import type { WipePhase } from '../../core/router/identity_gate';

/**
 * Whether a panic erase is running or done; any value but none pins the app to "/wiped". The
 * erase flow sets it; until that flow exists nothing does.
 */
export const wipePhaseProvider = atom<WipePhase>('none');
