/*
 * Follows a chat that continues under another id, from the event that tells of it to the screen
 * that has to leave the old chat. The first part feeds events through a store and reads the noted
 * merges, the second resolves chains of merges from a fixed map, and the third records where an
 * exit navigates and what it does with the draft.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnboardEventView } from '../../bridge/api/onboarding';
import {
  chatMergesProvider,
  leaveGoneChat,
  listenChatMerges,
  mergedChatOf,
  type ChatMerges,
} from './chat_merges';
import { ComposerDrafts } from './composer_drafts';
import { storeWithOnboardingReads } from '../pairing/testing/onboarding_reads_store';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const absorbed = (conversation: string, gone: string): OnboardEventView => ({
  kind: 'conversationAbsorbed',
  conversation,
  absorbed: gone,
});
const healed = (conversation: string, gone: string): OnboardEventView => ({
  kind: 'forkHealed',
  conversation,
  healed: gone,
});

describe('the chat merges edge', () => {
  it('notes absorbed and healed chats, and nothing for other events', async () => {
    const s = storeWithOnboardingReads();
    const stop = listenChatMerges(s.store);
    await s.settle();
    await s.deliver(
      absorbed('c1', 'c9'),
      { kind: 'sasReady', conversation: 'c2', peer: 'p', sas: '1', commitment: 'm', role: 'inviter' },
      healed('c3', 'c4'),
    );
    // Pairs are old id first, surviving id second, in the order the events came; the event between
    // the two merges adds no entry.
    expect([...s.store.get(chatMergesProvider)]).toEqual([
      ['c9', 'c1'],
      ['c4', 'c3'],
    ]);
    stop();
  });
});

describe('mergedChatOf', () => {
  // From 'a' the walk goes to 'b' and then 'c', which has no entry, so 'c' is the answer. From 'x'
  // it reaches 'y', whose next id 'x' was already seen, so it stops at 'y' instead of running
  // forever.
  const merges: ChatMerges = new Map([
    ['a', 'b'],
    ['b', 'c'],
    ['x', 'y'],
    ['y', 'x'],
  ]);
  it.each([
    ['a chat that never merged has none', 'z', null],
    ['a merge is followed to its end', 'a', 'c'],
    ['a loop of merges ends before it closes', 'x', 'y'],
  ])('%s', (_, id, expected) => expect(mergedChatOf(merges, id)).toBe(expected));
});

describe('leaving a gone chat', () => {
  // Collects the effects of an exit in plain variables, with a draft store that holds nothing.
  function exit(isTwoPane: boolean) {
    const drafts = new ComposerDrafts();
    drafts.reset({ read: async () => null, write: async () => null });
    const went: string[] = [];
    let refreshes = 0;
    const leave = (id: string, merges: ChatMerges) =>
      leaveGoneChat(id, merges, {
        drafts,
        isTwoPane,
        refreshConversations: () => void (refreshes += 1),
        navigate: (to) => void went.push(to),
      });
    // The count is handed out as a function because a plain number would be copied while still 0.
    return { drafts, went, leave, refreshes: () => refreshes };
  }

  // The space in the id shows that each location encodes it in its own way: %20 in the phone's
  // path, a plus sign in the two-pane query.
  it.each([
    ['on a phone to the merged chat', false, new Map([['old id', 'new id']]), '/chats/new%20id'],
    ['in two panes to the merged chat', true, new Map([['old id', 'new id']]), '/chats?chat=new+id'],
    ['to the chats list without a merge', false, new Map<string, string>(), '/chats'],
  ])('goes %s, with the list read again', (_, isTwoPane, merges, location) => {
    const e = exit(isTwoPane);
    e.leave('old id', merges);
    expect([e.went, e.refreshes()]).toEqual([[location], 1]);
  });

  it('carries the typed text over to the merged chat, to be written there', async () => {
    const e = exit(false);
    e.drafts.set('old id', 'half a thought');
    e.leave('old id', new Map([['old id', 'new id']]));
    expect([e.drafts.textOf('old id'), e.drafts.textOf('new id')]).toEqual(['', 'half a thought']);
  });
});
