import { atom } from 'jotai';
import { FenwaLog } from '../../util/fenwa_log';
import { storeController } from '../store_controller';

const splashHoldLimitMs = 3_000;

const settledAtom = atom(true);
// One hold timer per store.
const holdTimerAtom = storeController(() => ({ timer: null as ReturnType<typeof setTimeout> | null }));

/**
 * Whether the splash may be left: settled at start. The splash screen writes 'hold' while its
 * opening plays and 'settle' when done; a hold never settled is released after 3 s.
 */
export const splashSettledProvider = atom(
  (get) => get(settledAtom),
  (get, set, action: 'hold' | 'settle') => {
    const box = get(holdTimerAtom);
    if (box.timer !== null) clearTimeout(box.timer);
    box.timer = null;
    if (action === 'settle') {
      set(settledAtom, true);
      return;
    }
    set(settledAtom, false);
    box.timer = setTimeout(() => {
      box.timer = null;
      if (get(settledAtom)) return;
      FenwaLog.warn('splash: held 3 s without settle; released');
      set(settledAtom, true);
    }, splashHoldLimitMs);
  },
);
