import type { RootEdge } from '../../core/root_edge';
import { endedInviteChatsProvider, pendingGroupAddsProvider } from './onboarding_reads';
import { pendingOnboardingProvider } from './pending_onboarding';

/** A catch-up reads the pending invites, the chats whose invite ended and the pending group adds again. */
export const onboardingReadsEdge: RootEdge = {
  name: 'onboardingReads',
  catchUp: [pendingOnboardingProvider, endedInviteChatsProvider, pendingGroupAddsProvider],
};
