import { atom } from 'jotai';
import { settledKeeping } from '../../../../util/settled_keeping';
import { swapHostPolicyProvider } from '../wallet_read_providers';
import { swapActivationProvider, swapEnabledProvider } from './swap_activation';

const swapActivationKeptProvider = settledKeeping(swapActivationProvider);

/** Where the home's swap button stands: none, an empty cell while swaps start, or the button. */
export type SwapSlot = 'absent' | 'reserved' | 'live';

/** `swapSlotProvider`: a cell is kept while swaps start, unless the last answer already said off. */
export const swapSlotProvider = atom((get): SwapSlot => {
  if (get(swapEnabledProvider)) return 'live';
  if (get(swapHostPolicyProvider) === null) return 'absent';
  const activation = get(swapActivationKeptProvider);
  if (activation.state !== 'loading') return 'absent';
  return activation.previous === false ? 'absent' : 'reserved';
});
