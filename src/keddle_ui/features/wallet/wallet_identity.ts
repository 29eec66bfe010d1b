import { atom } from 'jotai';
import { walletSessionProvider } from '../../core';
import { onboardingStateProvider } from './onboarding/onboarding_controller';

/**
 * What names the current wallet for every per-wallet read: the identity of the kit's own
 * onboarding when it holds this very session, else the session object itself, so each session
 * the host hands over is a new wallet.
 */
export const walletIdentityProvider = atom((get): object | null => {
  const session = get(walletSessionProvider);
  if (session === null) return null;
  const onboarding = get(onboardingStateProvider);
  if (onboarding.kind === 'active' && onboarding.session === session) return onboarding.identity;
  return session;
});
