/*
 * Checks which reads each onboarding event refreshes, and in what order. Each case hands one event
 * to the edge with a recording ref, then compares the recorded providers with the pending list
 * followed by the row's own list. Family members created at the top of the module give the "every
 * member" refreshes something to find.
 */
import { describe, expect, it } from 'vitest';
import type { OnboardEventView } from '../../bridge/api/onboarding';
import { backupStateProvider } from '../backup';
import { conversationsProvider, everyConversationMessages } from '../conversations';
import { contactDetailProvider, contactsProvider } from '../contacts';
import { groupMembersProvider } from '../groups';
import { refreshForOnboardEvent } from './onboard_read_model_edge';
import { contactIdsToVerifyProvider } from './contacts_to_verify';
import {
  endedInviteChatsProvider,
  pendingGroupAddsProvider,
  pendingOnboardingProvider,
  recentOutcomesProvider,
} from '../pairing';
import type { RefreshableRead } from './provider_ref';
import { ev } from '../pairing/testing/onboard_events';
import { recordingRef } from './testing/recording_ref';

// Members made so far: "every member" refreshes these; the threads have a read of their own for it.
const messages = [everyConversationMessages];
/**
 * Two contacts tell a family refresh from a single one: the healed fork must record both, while
 * the established contact must record k2 alone.
 */
const details = [contactDetailProvider('k1'), contactDetailProvider('k2')];
const members = [groupMembersProvider('g1')];

/**
 * Only role and state vary, as the edge looks at nothing else in a progress event. The chats are
 * refreshed for acceptor with joined; changing either one leaves the pending list alone.
 */
const progress = (role: 'inviter' | 'acceptor', state: 'live' | 'joined'): OnboardEventView => ({
  kind: 'progress',
  commitment: 'm',
  role,
  state,
  pendingMs: 0n,
});

describe('the onboarding read-model edge', () => {
  // The third column holds what follows the pending list, in the order of the calls, so an empty
  // array means that the pending list is the only refresh.
  it.each<[string, OnboardEventView, RefreshableRead[]]>([
    ['a bound invite refreshes the pending list only', ev.bound('c1'), []],
    ['a safety code refreshes the pending list only', ev.sas('m', 'p', '1'), []],
    [
      'a healed fork refreshes the chats, every thread, the contacts and every contact',
      { kind: 'forkHealed', conversation: 'c1', healed: 'c2' },
      [conversationsProvider, ...messages, contactsProvider, ...details],
    ],
    [
      'a failed group add',
      ev.groupFailed('g', 'p', 'store'),
      [pendingGroupAddsProvider, recentOutcomesProvider],
    ],
    ['an ended attempt', ev.ended('m'), [recentOutcomesProvider]],
    [
      'a failed attempt',
      ev.failed('m', 'tooLarge'),
      [recentOutcomesProvider, endedInviteChatsProvider, conversationsProvider],
    ],
    ['an acceptor that joined refreshes the chats', progress('acceptor', 'joined'), [conversationsProvider]],
    ['an inviter that joined does not', progress('inviter', 'joined'), []],
    ['an acceptor still live does not', progress('acceptor', 'live'), []],
    [
      'a committed group add',
      { kind: 'groupAddCommitted', group: 'g1', peer: 'p' },
      [pendingGroupAddsProvider, recentOutcomesProvider, ...members, ...messages, conversationsProvider],
    ],
    ['a card to verify again', ev.reverify('p'), [contactsProvider, contactIdsToVerifyProvider]],
    [
      'an established contact refreshes that contact and the backup state',
      ev.established('p', 'k2'),
      [contactsProvider, contactIdsToVerifyProvider, contactDetailProvider('k2'), backupStateProvider],
    ],
  ])('%s', (_, event, further) => {
    // A new recorder for each case keeps refreshes of one event out of the next one's list.
    const ref = recordingRef();
    refreshForOnboardEvent(ref, event);
    // Comparing whole arrays makes order and length count: a missing, extra, repeated or swapped
    // refresh fails the case.
    expect(ref.refreshed).toEqual([pendingOnboardingProvider, ...further]);
  });
});
