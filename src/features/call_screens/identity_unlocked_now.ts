import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { identityStatusProvider } from '../../core/app_handle_provider';

// A refresh of the status keeps the one before it, so the bar does not blink at a re-read.
const identityLastKnown = unwrap(identityStatusProvider, (previous) => previous ?? null);

/** The identity is unlocked, as last read; false while loading. */
export const identityUnlockedNowProvider = atom((get) => {
  try {
    return get(identityLastKnown) === 'unlocked';
  } catch {
    return false;
  }
});
