/*
 * Keeps the app's cached reads in step with onboarding events. The listener takes items from the
 * event stream of a store and passes each to a switch on its kind, which refreshes the providers
 * that event makes stale. Nothing is fetched or changed here beyond those refreshes, and the
 * event's own data serves only to choose among them.
 */
import type { OnboardEventView } from '../../bridge/api/onboarding';
import type { Store } from '../../base/store';
import { listenStreamItems } from '../../core/unlocked_stream';
import { missingCase } from '../../util/missing_case';
import { backupStateProvider } from '../backup';
import { conversationsProvider, everyConversationMessages } from '../conversations';
import { contactDetailProvider, contactsProvider } from '../contacts';
import { groupMembersProvider } from '../groups';
import { contactIdsToVerifyProvider } from './contacts_to_verify';
import {
  endedInviteChatsProvider,
  onboardEventsProvider,
  pendingGroupAddsProvider,
  pendingOnboardingProvider,
  recentOutcomesProvider,
} from '../pairing';
import { refreshFamily, storeRef, type ProviderRef } from './provider_ref';

/** Refreshes, in order, the reads one onboarding event touches: the pending list always first. */
export function refreshForOnboardEvent(ref: ProviderRef, event: OnboardEventView): void {
  // Done before the switch, so kinds whose case returns at once, such as sasReady, still refresh
  // the pending list.
  ref.refresh(pendingOnboardingProvider);
  switch (event.kind) {
    // Both kinds share one branch. It takes no contact from the event, so every contact detail is
    // refreshed, and the threads go as one read.
    case 'conversationAbsorbed':
    case 'forkHealed':
      ref.refresh(conversationsProvider);
      ref.refresh(everyConversationMessages);
      ref.refresh(contactsProvider);
      refreshFamily(ref, contactDetailProvider);
      return;
    case 'groupAddFailed':
      ref.refresh(pendingGroupAddsProvider);
      ref.refresh(recentOutcomesProvider);
      return;
    case 'attemptEnded':
    case 'inviteExpired':
      ref.refresh(recentOutcomesProvider);
      return;
    case 'attemptFailed':
      ref.refresh(recentOutcomesProvider);
      ref.refresh(endedInviteChatsProvider);
      ref.refresh(conversationsProvider);
      return;
    case 'progress':
      // The role matters: an acceptor that joined refreshes the chats, while an inviter reaching
      // the same state refreshes only the pending list.
      if (event.role === 'acceptor' && event.state === 'joined') ref.refresh(conversationsProvider);
      return;
    case 'groupAddEnrolled':
      ref.refresh(pendingGroupAddsProvider);
      return;
    case 'groupAddCommitted':
      ref.refresh(pendingGroupAddsProvider);
      ref.refresh(recentOutcomesProvider);
      // Goes over the whole family rather than the one group of the event.
      refreshFamily(ref, groupMembersProvider);
      ref.refresh(everyConversationMessages);
      ref.refresh(conversationsProvider);
      return;
    case 'cardNeedsReverify':
      ref.refresh(contactsProvider);
      ref.refresh(contactIdsToVerifyProvider);
      return;
    case 'contactEstablished':
      ref.refresh(contactsProvider);
      ref.refresh(contactIdsToVerifyProvider);
      // The event names its contact, so that one detail is refreshed and the others are left as
      // they are.
      ref.refresh(contactDetailProvider(event.contact));
      ref.refresh(backupStateProvider);
      return;
    // The pending list is all these two need. Naming them keeps the default branch for kinds that
    // no case handles.
    case 'sasReady':
    case 'inviteBound':
      return;
    default:
      missingCase(event);
  }
}

/** For the app root's life: every onboarding event refreshes the reads it touches. */
export function listenOnboardReadModelEdge(store: Store): () => void {
  // One ref is made for the store and serves every event of this subscription.
  const ref = storeRef(store);
  return listenStreamItems(store, onboardEventsProvider, (event) => refreshForOnboardEvent(ref, event));
}
