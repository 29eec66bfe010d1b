import type { RootEdge } from '../../core/root_edge';
import { noticeListFeeds } from './onboarding_notices';
import { endedInviteChatsProvider, pendingGroupAddsProvider } from './onboarding_reads';
import { pendingOnboardingProvider } from './pending_onboarding';

/**
 * A catch-up reads the pending invites, the chats whose invite ended and the pending group adds
 * again; the notice lists' feeds live for the root, so a list once read misses no event.
 */
export const onboardingReadsEdge: RootEdge = {
  name: 'onboardingReads',
  catchUp: [pendingOnboardingProvider, endedInviteChatsProvider, pendingGroupAddsProvider],
  keptAlive: noticeListFeeds,
};
