/*
 * Pins which reads the edges of the app root owe a catch-up, and in what order. The reads are
 * collected from the edge list just as the catch-up collects them, turned into readable names and
 * compared with one expected list, so moving an edge in that list can fail this test.
 */
import { describe, expect, it } from 'vitest';
import { appEventsProvider } from '../core/app_events';
import { contactsProvider } from '../features/contacts';
import { conversationsProvider, everyConversationMessages } from '../features/conversations';
import { everyGroupMembers } from '../features/groups';
import { everyMediaArtifactPath } from '../features/media';
import {
  endedInviteChatsProvider,
  pendingGroupAddsProvider,
  pendingOnboardingProvider,
} from '../features/pairing';
import { everyMediaProgress } from '../features/transfers';
import { voicePlaybackEventsProvider, voiceRecordingEventsProvider } from '../features/voice';
import { rootEdges } from './root_edges';

describe('the root edges', () => {
  it('owe a catch-up every read the app root re-reads on a return, in its order', () => {
    // Does two jobs: its keys match reads by identity, and its insertion order is the expected
    // order.
    const named = new Map<unknown, string>([
      [appEventsProvider, 'app events'],
      [conversationsProvider, 'chat list'],
      [everyConversationMessages, 'every open chat’s messages'],
      [contactsProvider, 'contacts'],
      [pendingOnboardingProvider, 'pending onboarding'],
      [endedInviteChatsProvider, 'ended-invite chats'],
      [pendingGroupAddsProvider, 'pending group adds'],
      [everyGroupMembers, 'every group’s members'],
      [everyMediaProgress, 'media progress'],
      [everyMediaArtifactPath, 'media artifact paths'],
      [voiceRecordingEventsProvider, 'voice recording events'],
      [voicePlaybackEventsProvider, 'voice playback events'],
    ]);
    // A read without a name here stays in the list as itself, so a newly owed read fails the
    // comparison instead of dropping out of it.
    const owed = rootEdges.flatMap((edge) => edge.catchUp ?? []).map((read) => named.get(read) ?? read);
    expect(owed).toEqual([...named.values()]);
  });
});
