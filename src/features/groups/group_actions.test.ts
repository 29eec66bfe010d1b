/*
 * Checks which reads each group verb sets off, by running the verbs through the bridge against a
 * core with prepared answers. `bridgedGroup` has the members, the messages and the chat list
 * listened to, waits for their first reads and clears the record of calls. A test then runs a
 * verb, lets the store settle and compares the names of the calls made since, so both a missing
 * and a needless read show up.
 */
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { contactsSignatures } from '../../bridge/api/contacts';
import { groupsSignatures } from '../../bridge/api/groups';
import { messagingSignatures } from '../../bridge/api/messaging';
import { answer } from '../../bridge/testing/answering_bridge';
import { answeringCore } from '../../core/testing/answering_core';
import { projectionTextAreas } from '../conversations';
import type { GroupActions } from './group_actions';

/** The group verbs over the real bridge; the group's members, its page and the chat list are listened to. */
async function bridgedGroup(fails = false) {
  // Fixes the answer when the table is built and decides on failure when the call comes. Only the
  // verbs go through it: the lists still answer when `fails` is set, so the setup's own reads
  // succeed.
  const verb =
    <T>(value: T) =>
    () => {
      if (fails) throw { member: 'busy' };
      return value;
    };
  const core = await answeringCore([
    answer(messagingSignatures.listConversations, () => []),
    answer(messagingSignatures.listMessages, () => []),
    answer(groupsSignatures.groupMembers, () => []),
    answer(groupsSignatures.createGroup, verb({ conversation: 'g2', pendingAdds: 0 })),
    answer(groupsSignatures.setGroupTitle, verb(undefined)),
    answer(groupsSignatures.leaveGroup, verb(undefined)),
    answer(groupsSignatures.removeMembers, verb(undefined)),
    answer(groupsSignatures.addMembers, verb(1)),
    answer(groupsSignatures.deleteGroup, verb('deleted' as const)),
    answer(groupsSignatures.membershipFrozen, verb(false)),
    answer(contactsSignatures.listContacts, () => []),
    answer(contactsSignatures.renameContact, () => undefined),
  ]);
  const { loadAppTextAreas } = await import('../../l10n/app_localizations');
  await loadAppTextAreas(projectionTextAreas);
  const conversations = await import('../conversations');
  const { groupMembersProvider } = await import('./group_members');
  const { groupActionsProvider } = await import('./group_actions');
  // These three are the reads that `bump` refreshes, here for the group `g1` that the tests act
  // on.
  const reads: Atom<Promise<unknown>>[] = [
    groupMembersProvider('g1'),
    conversations.conversationMessagesProvider('g1'),
    conversations.conversationsProvider,
  ];
  // Jotai recomputes an atom by itself only while something is subscribed to it. Without these
  // listeners a refresh would wait for the next `get`, and its call would be missing from the
  // record.
  for (const read of reads) core.store.sub(read, () => undefined);
  await Promise.all(reads.map((read) => core.store.get(read)));
  // Drops the calls made by the first reads, so that what a test takes later begins with its verb.
  core.takeCalls();
  const { contactsActionsProvider } = await import('../contacts');
  return {
    ...core,
    actions: core.store.get(groupActionsProvider),
    contacts: core.store.get(contactsActionsProvider),
  };
}

/**
 * The order counts, as the lists are compared whole: members, messages, chat list, just as `bump`
 * refreshes them.
 */
const bump = ['groupMembers', 'listMessages', 'listConversations'];

describe('the group verbs', () => {
  // Each row holds a title, the verb to run and the calls expected in order, the verb's own first.
  it.each<[string, (a: GroupActions) => Promise<unknown>, string[]]>([
    ['create reads the chat list again', (a) => a.create(['k1']), ['createGroup', 'listConversations']],
    [
      'rename reads the members, every page and the list',
      (a) => a.rename('g1', 'T'),
      ['setGroupTitle', ...bump],
    ],
    ['leave reads the same three', (a) => a.leave('g1'), ['leaveGroup', ...bump]],
    [
      'removing members reads the same three',
      (a) => a.removeMembers('g1', ['k1']),
      ['removeMembers', ...bump],
    ],
    ['adding members reads the same three', (a) => a.addMembers('g1', ['k1']), ['addMembers', ...bump]],
    ['delete reads the same three', (a) => a.delete('g1', false), ['deleteGroup', ...bump]],
    [
      'asking whether membership is frozen reads nothing',
      (a) => a.membershipFrozen('g1'),
      ['membershipFrozen'],
    ],
  ])('%s', async (_, verb, calls) => {
    const group = await bridgedGroup();
    await verb(group.actions);
    // The verb's promise does not wait for the reads it sets off; settling lets them reach the
    // record before it is taken.
    await group.settle();
    expect(group.takeCalls()).toEqual(calls);
  });

  it('a renamed contact reads the members again, who carry the contact’s name', async () => {
    const group = await bridgedGroup();
    await group.contacts.rename('k1', 'Benedict');
    await group.settle();
    // Only the members' read is asked for, so the rename's own call and other refreshes may stand
    // beside it.
    expect(group.takeCalls()).toContain('groupMembers');
  });

  it('reads nothing again after a refusal, and passes the member on', async () => {
    const group = await bridgedGroup(true);
    await expect(group.actions.rename('g1', 'T')).rejects.toMatchObject({ member: 'busy' });
    await group.settle();
    // The refresh comes after the awaited core call, so a refusal skips it and the refused call
    // stands alone.
    expect(group.takeCalls()).toEqual(['setGroupTitle']);
  });
});
