import { atom } from 'jotai';
import { identityStatusProvider } from '../../core/app_handle_provider';
import { keptValue } from '../../util/settled_keeping';

// A refresh of the status keeps the one before it, so the bar does not blink at a re-read.
const identityLastKnown = keptValue(identityStatusProvider, null);

/** The identity is unlocked, as last read; false while loading. */
export const identityUnlockedNowProvider = atom((get) => {
  try {
    return get(identityLastKnown) === 'unlocked';
  } catch {
    return false;
  }
});
