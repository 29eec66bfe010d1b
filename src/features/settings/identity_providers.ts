import { atomWithRefresh } from 'jotai/utils';
import { settled } from '../../util/settled';
import { identityCardActionsProvider } from './identity_card_actions';

/** The user's own identity fingerprint, read each time the identity card shows it. */
const ownIdentityFingerprintProvider = atomWithRefresh((get) =>
  get(identityCardActionsProvider).ownIdentityFingerprint(),
);

// Refreshed as its last watcher leaves, so a failed read is not what the page shows next time.
ownIdentityFingerprintProvider.onMount = (refresh) => refresh;

export const ownIdentityFingerprintRead = settled(ownIdentityFingerprintProvider);
