import { atom } from 'jotai';
import { settled } from '../../util/settled';
import { identityCardActionsProvider } from './identity_card_actions';

/** The user's own identity fingerprint, read when the identity card first shows it. */
const ownIdentityFingerprintProvider = atom((get) =>
  get(identityCardActionsProvider).ownIdentityFingerprint(),
);

export const ownIdentityFingerprintRead = settled(ownIdentityFingerprintProvider);
